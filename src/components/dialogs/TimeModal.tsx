/*
 * Lets the user tick one time preset and hands the choice to the owner on confirmation. A tap on a
 * plain preset changes only local state until the button is pressed, while the custom row opens a
 * calendar dialog whose range is reported at once, without that button. The cross drops an
 * unconfirmed tick by going back to the time held in the system store. The owner draws the dialog
 * hidden and opens it through `_changeState` on a ref.
 */
import React, { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TimePreset } from '../../stores/systemStore';
import { COLOR, ICON, STYLE } from '../../theme';
import { ButtonMain } from '../ButtonMain';
import { Touchable } from '../Touchable';
import { boundStores } from '../boundStores';
import { CalendarModal, type CalendarType } from './CalendarModal';
import { DialogWindow } from './DialogWindow';

/**
 * Rows are drawn in this order. `custom` is the one key that `choose` and `confirm` treat apart;
 * the others go to `onConfirm` as they are.
 */
export const TIME_PRESETS: readonly { label: string; key: TimePreset }[] = [
  { label: 'Ngày hôm nay', key: 'today' },
  { label: 'Ngày hôm qua', key: 'yesterday' },
  { label: 'Tuần này', key: 'thisWeek' },
  { label: 'Tháng này', key: 'thisMonth' },
  { label: 'Năm này', key: 'thisYear' },
  { label: 'Tuỳ chọn', key: 'custom' },
];

export interface TimeModalProps {
  /**
   * Read once, in the constructor; a later change of this prop does not move the tick.
   */
  selected?: TimePreset;
  /**
   * Not called for `custom`, which goes through `customDate` instead.
   */
  onConfirm?: (key: TimePreset) => void;
  /** A custom range as DD-MM-YYYY texts; without texts when "Tuỳ chọn" was confirmed without a range. */
  customDate?: (start?: string, end?: string) => void;
  type?: CalendarType;
}

interface State {
  shown: boolean;
  /**
   * The ticked preset, confirmed or not. While undefined no row is ticked, and the button just
   * hides the dialog.
   */
  selected?: TimePreset;
}

/** The six time presets; "Tuỳ chọn" opens the calendar dialog. */
export class TimeModal extends Component<TimeModalProps, State> {
  private calendar = createRef<CalendarModal>();

  constructor(props: TimeModalProps) {
    super(props);
    this.state = { shown: false, selected: props.selected };
  }

  _changeState = (shown: boolean): void => {
    if (shown !== this.state.shown) this.setState({ shown });
  };

  private choose = (key: TimePreset): void => {
    // The tick does not move yet: it reaches this row only when a range comes back through
    // `onRange`, so leaving the calendar without a range keeps the earlier preset.
    if (key === 'custom') {
      this.calendar.current?._changeState(true);
      return;
    }
    this.setState({ selected: key });
  };

  private close = (): void => {
    // With `today` in the store and `thisMonth` ticked but not confirmed, closing puts the tick
    // back on `today` for the next opening. When the stores are not bound or hold no time, the
    // current tick stays.
    this.setState({ shown: false, selected: boundStores()?.systemStore.selectedTime ?? this.state.selected });
  };

  private confirm = (): void => {
    const { selected } = this.state;
    this.setState({ shown: false });
    // `custom` can already be ticked when the dialog opens, for instance after an earlier range.
    // Confirming it then picks no new dates, so the owner is called without texts and must cope
    // with that.
    if (selected === 'custom') this.props.customDate?.();
    else if (selected !== undefined) this.props.onConfirm?.(selected);
  };

  /**
   * Choosing a range also confirms it: the calendar and this dialog are both told to hide before
   * the owner gets the texts. The tick stays on `custom` for the next opening.
   */
  private onRange = (start: string, end: string): void => {
    this.calendar.current?._changeState(false);
    this.setState({ selected: 'custom', shown: false });
    this.props.customDate?.(start, end);
  };

  render() {
    const { shown, selected } = this.state;
    return (
      <>
        <DialogWindow visible={shown} animation="fade" withOrderModal testID="time-modal">
          <View style={styles.card}>
            <View style={styles.head}>
              <Text style={[styles.title, STYLE.textSemiBold]}>Chọn thời gian</Text>
              <Touchable activeOpacity={0.7} style={styles.cross} onPress={this.close} testID="time-modal-close">
                <Image source={ICON.CLOSE_GREY} style={styles.crossIcon} resizeMode="contain" />
              </Touchable>
            </View>
            {TIME_PRESETS.map(({ label, key }) => (
              <Touchable
                key={key}
                activeOpacity={0.7}
                style={styles.row}
                onPress={() => this.choose(key)}
                testID={`time-preset-${key}`}
              >
                <View style={styles.box}>
                  {selected === key ? (
                    <Image source={ICON.CHECK} style={styles.check} resizeMode="contain" testID="time-preset-check" />
                  ) : null}
                </View>
                <Text style={[styles.label, STYLE.textRegular]}>{label}</Text>
              </Touchable>
            ))}
            <ButtonMain title="Xác nhận" style={styles.button} onPress={this.confirm} />
          </View>
        </DialogWindow>
        <CalendarModal ref={this.calendar} type={this.props.type} onConfirm={this.onRange} />
      </>
    );
  }
}

/**
 * The cross is 14 wide with 8 of padding on each side, so its touch area is 30; a top of 11.5
 * centres that in the head, as (53 - 30) / 2 = 11.5. Being absolute, it does not push the title
 * off centre.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 8, backgroundColor: COLOR.WHITE, paddingBottom: 16 },
  head: {
    height: 53,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  title: { fontSize: 17, color: COLOR.TEXT },
  cross: { position: 'absolute', left: 6, top: 11.5, padding: 8 },
  crossIcon: { width: 14, height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  check: { width: 14, height: 14 },
  label: { fontSize: 16, color: COLOR.TEXT_SUB },
  button: { marginHorizontal: 16, marginTop: 8 },
});
