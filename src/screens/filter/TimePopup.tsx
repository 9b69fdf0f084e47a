import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain } from '../../components/ButtonMain';
import type { RootStore } from '../../stores';
import { ICON } from '../../theme';
import { confirmRange, storedTime } from './calendarRange';
import { PopupCard, PopupHead, TickRow } from './popupParts';
import { TIME_PRESET_ROWS, dayText, isFilterKind, timeFields, type TimePreset } from './timePresets';

interface Params {
  type?: unknown;
  onConfirm?: unknown;
  onConfirmTimeCustom?: unknown;
}

interface State {
  selected: TimePreset;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'modalStore'>>;

/**
 * The time range of one filtered history: five presets, and "Tuỳ chọn", which
 * opens the calendar. The confirmed preset is kept per history in the filter
 * store; the list that opened the popup gets it through its callbacks.
 */
@inject('modalStore')
export class TimePopup extends Screen<Props, State> {
  state: State = { selected: 'today' };
  /** "Xác nhận" acts on its first press only. */
  private activeScreen = true;
  /** The custom range is handed over once, however it was reached. */
  private customDone = false;
  private closed = false;
  onBackKey = () => {
    this._onCancel();
    return true;
  };

  constructor(props: Props) {
    super(props);
    // Set before the first drawing: the tick opens on the preset kept for this history.
    const { type } = (props.route?.params ?? {}) as Params;
    const store = props.modalStore;
    if (store && isFilterKind(type)) this.state = { selected: store[timeFields(type).select] };
  }

  private close(): void {
    if (this.closed || this._mounted === false) return;
    this.closed = true;
    this.pop();
  }

  private writePreset(preset: TimePreset): void {
    const { type } = this.getProps<Params>();
    if (this.props.modalStore && isFilterKind(type)) this.props.modalStore.updateValue(timeFields(type).select, preset);
  }

  _onCancel = (): void => this.close();

  private _onPressRow = (preset: TimePreset): void => {
    if (preset !== 'custom') {
      void this.setState({ selected: preset });
      return;
    }
    const { type } = this.getProps<Params>();
    this.navigate('CalendarPopup', { type, onConfirm: this._onConfirmTimeCustom });
  };

  /** The calendar's result: the tick becomes "custom" before anything else is done with it. */
  _onConfirmTimeCustom = async (start: string, end: string): Promise<void> => {
    if (this.customDone) return;
    this.customDone = true;
    this.activeScreen = false;
    await this.setState({ selected: 'custom' });
    this.writePreset('custom');
    const { onConfirmTimeCustom } = this.getProps<Params>();
    if (typeof onConfirmTimeCustom === 'function') onConfirmTimeCustom(start, end);
    this.close();
  };

  /**
   * With "custom" ticked (the last range came from the calendar) the press
   * confirms the range the filter store holds for this history, which is the
   * one the tick stands for; a stored range that cannot be used opens the
   * calendar instead.
   */
  private confirmStoredRange(): void {
    const { type } = this.getProps<Params>();
    const store = this.props.modalStore;
    const fields = isFilterKind(type) ? timeFields(type) : null;
    const stored = {
      start: store && fields ? storedTime(store[fields.start]) : null,
      end: store && fields ? storedTime(store[fields.end]) : null,
    };
    const range = confirmRange(stored, Date.now());
    if ('refused' in range) {
      this.activeScreen = true;
      this._onPressRow('custom');
      return;
    }
    void this._onConfirmTimeCustom(dayText(range.start), dayText(range.end));
  }

  _onPressConfirm = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    const { selected } = this.state;
    if (selected === 'custom') {
      this.confirmStoredRange();
      return;
    }
    this.writePreset(selected);
    const { onConfirm } = this.getProps<Params>();
    if (typeof onConfirm === 'function') onConfirm(selected);
    this.close();
  };

  render() {
    const { selected } = this.state;
    return (
      <PopupCard testID="screen-TimePopup">
        <PopupHead
          title="Chọn thời gian"
          icon={ICON.CLOSE_GREY}
          onPressIcon={this._onCancel}
          iconTestID="time-popup-close"
        />
        {TIME_PRESET_ROWS.map(({ preset, rowText }) => (
          <TickRow
            key={preset}
            text={rowText}
            ticked={preset === selected}
            onPress={() => this._onPressRow(preset)}
            testID={`time-preset-${preset}`}
          />
        ))}
        <View style={styles.button}>
          <ButtonMain title="Xác nhận" onPress={this._onPressConfirm} />
        </View>
      </PopupCard>
    );
  }
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 8 },
});
