/*
 * Lets the agent pick a start and an end day and confirm them as one range. The constructor loads
 * the stored range into the state, each day press replaces that state with what `tapDay` returns,
 * and on confirming `confirmRange` either refuses the pick or gives the range to keep. A kept
 * range goes to the filter store first, then to the opener's callback, and the popup closes last.
 * Cancelling closes without writing to the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject } from 'mobx-react';
import dayjs from 'dayjs';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain } from '../../components/ButtonMain';
import { MONTH_NAMES, WEEKDAY_NAMES } from '../../components/dialogs/CalendarModal';
import { RangeCalendar } from '../../components/dialogs/RangeCalendar';
import { platform } from '../../platform';
import type { RootStore } from '../../stores';
import { COLOR } from '../../theme';
import { FIRST_DAY, confirmRange, storedTime, tapDay, type PickedRange } from './calendarRange';
import { dayText, isFilterKind, timeFields } from './timePresets';

/**
 * Both are checked when used: an unknown `type` opens the calendar empty and stores nothing, yet
 * `onConfirm` still gets the range.
 */
interface Params {
  type?: unknown;
  onConfirm?: unknown;
}

interface State {
  selectedStartDate: number | null;
  selectedEndDate: number | null;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'modalStore'>>;

/**
 * A custom range of days for one filtered history, opened from the time popup.
 * It opens on the range last confirmed for that history and stores the new one
 * there before handing it back as two DD-MM-YYYY texts.
 */
@inject('modalStore')
export class CalendarPopup extends Screen<Props, State> {
  /**
   * This initialiser runs right after `super(props)`, before the rest of the constructor, so a
   * stored range set there replaces it.
   */
  state: State = { selectedStartDate: null, selectedEndDate: null };
  private closed = false;
  onBackKey = () => {
    this._onCancel();
    return true;
  };

  constructor(props: Props) {
    super(props);
    // Set before the first drawing, so the calendar opens on the stored range's month.
    const { type } = (props.route?.params ?? {}) as Params;
    const store = props.modalStore;
    if (store && isFilterKind(type)) {
      const fields = timeFields(type);
      this.state = {
        selectedStartDate: storedTime(store[fields.start]),
        selectedEndDate: storedTime(store[fields.end]),
      };
    }
  }

  private close(): void {
    if (this.closed || this._mounted === false) return;
    this.closed = true;
    this.pop();
  }

  _onCancel = (): void => this.close();

  private _onDayPress = (time: number, isEnd: boolean): void => {
    const picked: PickedRange = { start: this.state.selectedStartDate, end: this.state.selectedEndDate };
    const next = tapDay(picked, time, isEnd);
    void this.setState({ selectedStartDate: next.start, selectedEndDate: next.end });
  };

  _onPressConfirm = (): void => {
    // Without this check a second press while the popup is leaving would store and hand over the
    // range again.
    if (this.closed) return;
    const picked = { start: this.state.selectedStartDate, end: this.state.selectedEndDate };
    const range = confirmRange(picked, Date.now());
    if ('refused' in range) {
      // nothing is stored and the calendar stays open for another pick
      platform.alerts.alert('Thông báo', range.refused, [{ text: 'OK' }]);
      return;
    }
    void this.setState({ selectedStartDate: range.start, selectedEndDate: range.end });
    const { type, onConfirm } = this.getProps<Params>();
    const store = this.props.modalStore;
    if (store && isFilterKind(type)) {
      const fields = timeFields(type);
      // Written before the callback, so an opener that reads the store there finds the new range.
      store.updateValue(fields.start, range.start);
      store.updateValue(fields.end, range.end);
    }
    // When the time popup opened the calendar, this is its `_onConfirmTimeCustom`, which stops at
    // an await before closing itself. The close below therefore runs first, and the calendar is
    // popped before the popup under it.
    if (typeof onConfirm === 'function') onConfirm(dayText(range.start), dayText(range.end));
    this.close();
  };

  /**
   * The dimmed area has no press handler, so a tap beside the card does nothing; leaving without a
   * choice goes through the calendar's `onClose` or the back key.
   */
  render() {
    const { selectedStartDate, selectedEndDate } = this.state;
    return (
      <View style={styles.screen} testID="screen-CalendarPopup">
        <View style={styles.card}>
          <RangeCalendar
            startDate={selectedStartDate}
            endDate={selectedEndDate}
            minDate={FIRST_DAY}
            maxDate={dayjs().format('YYYY-MM-DD')}
            firstDay={1}
            dayNames={WEEKDAY_NAMES}
            monthNames={MONTH_NAMES}
            todayColor={COLOR.GREEN}
            rangeColor={COLOR.CORAL}
            rangeTextColor={COLOR.WHITE}
            textColor={COLOR.TEXT}
            onDayPress={this._onDayPress}
            onClose={this._onCancel}
          />
          <View style={styles.button}>
            <ButtonMain title="Xác nhận" onPress={this._onPressConfirm} />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { marginHorizontal: 10, borderRadius: 8, backgroundColor: COLOR.WHITE, paddingBottom: 16, overflow: 'hidden' },
  button: { marginHorizontal: 16, marginTop: 8 },
});
