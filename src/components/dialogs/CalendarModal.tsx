/*
 * Lets the user pick a date range in a dialog and hands it on when confirmed. The range starts
 * from the filter store, then lives in component state while days are pressed; closing by the
 * cross leaves the store as it was. Confirming fills in missing ends, writes the range to state
 * and store, and then calls the owner with both dates as text. The owner shows and hides the
 * dialog through `_changeState`.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { TimeHelper } from '../../helpers/timeHelper';
import { COLOR } from '../../theme';
import { ButtonMain } from '../ButtonMain';
import { boundStores } from '../boundStores';
import { DialogWindow } from './DialogWindow';
import { RangeCalendar } from './RangeCalendar';

/** The history filter whose custom range the calendar reads and writes. */
export type CalendarType = 'success' | 'fail' | 'income' | 'arrears' | 'agentTransaction';

/**
 * The runtime counterpart of `CalendarType`, which does not exist once compiled. A new filter must
 * be added to both, or `isType` rejects it and its range is neither read nor stored.
 */
const TYPES: readonly string[] = ['success', 'fail', 'income', 'arrears', 'agentTransaction'];

/**
 * Starts on Monday, in step with the `firstDay` of 1 passed to the calendar.
 */
export const WEEKDAY_NAMES = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;
export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);
/** The first day that a filter range may start on. */
export const FIRST_CHOOSABLE_DAY = '2018-01-01';

export interface CalendarModalProps {
  type?: CalendarType;
  /** The confirmed range as DD-MM-YYYY texts of local time. */
  onConfirm?: (start: string, end: string) => void;
}

/**
 * Dates are in milliseconds; null means not chosen.
 */
interface State {
  shown: boolean;
  startDate: number | null;
  endDate: number | null;
}

type DateField = `${CalendarType}${'StartDate' | 'EndDate'}`;

const isType = (type: unknown): type is CalendarType => typeof type === 'string' && TYPES.includes(type);

/**
 * Gives null when no store is bound, the type is missing or unknown, or the stored value is not a
 * finite number. The field name is built from both parts: 'income' and 'StartDate' read
 * `incomeStartDate`.
 */
function readDate(type: CalendarType | undefined, part: 'StartDate' | 'EndDate'): number | null {
  const filters = boundStores()?.modalStore;
  if (!filters || !isType(type)) return null;
  const value: unknown = filters[`${type}${part}` satisfies DateField];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The helper is given whole seconds, so 1500 ms becomes 1.
 */
const dateText = (time: number) => TimeHelper.unixTimeToDate(Math.floor(time / 1000));

/** A dialog with the date-range calendar that stores the chosen range in the filter store. */
export class CalendarModal extends Component<CalendarModalProps, State> {
  /**
   * The store is read once, at creation; a later change of `type` or of the stored range does not
   * reach the state.
   */
  constructor(props: CalendarModalProps) {
    super(props);
    this.state = {
      shown: false,
      startDate: readDate(props.type, 'StartDate'),
      endDate: readDate(props.type, 'EndDate'),
    };
  }

  _changeState = (shown: boolean): void => {
    if (shown !== this.state.shown) this.setState({ shown });
  };

  private hide = (): void => this._changeState(false);

  /**
   * A press on a start day also clears the old end, so a new range never keeps the end of the
   * previous one.
   */
  private onDayPress = (time: number, isEnd: boolean): void => {
    if (isEnd) this.setState({ endDate: time });
    else this.setState({ startDate: time, endDate: null });
  };

  // Hiding is left to the owner.
  private confirm = (): void => {
    // Taken once, so that a range with nothing chosen gets the same moment at both ends. With only
    // a start chosen, the range runs from that day to now.
    const now = Date.now();
    const endDate = this.state.endDate ?? now;
    // an end without a start only comes from the store; it stands for a one-day range
    const startDate = this.state.startDate ?? (this.state.endDate === null ? now : endDate);
    this.setState({ startDate, endDate });
    const { type, onConfirm } = this.props;
    const filters = boundStores()?.modalStore;
    // Without a store or a known type the range is not saved, yet `onConfirm` still receives it.
    if (filters && isType(type)) {
      filters.updateValue(`${type}StartDate`, startDate);
      filters.updateValue(`${type}EndDate`, endDate);
    }
    onConfirm?.(dateText(startDate), dateText(endDate));
  };

  /**
   * The last choosable day is worked out on each render, so it moves on after midnight with the
   * next one.
   */
  render() {
    const { shown, startDate, endDate } = this.state;
    return (
      <DialogWindow visible={shown} animation="fade" withOrderModal testID="calendar-modal">
        <View style={styles.card}>
          <RangeCalendar
            startDate={startDate}
            endDate={endDate}
            minDate={FIRST_CHOOSABLE_DAY}
            maxDate={dayjs().format('YYYY-MM-DD')}
            firstDay={1}
            dayNames={WEEKDAY_NAMES}
            monthNames={MONTH_NAMES}
            todayColor={COLOR.GREEN}
            rangeColor="#FB9173"
            rangeTextColor={COLOR.WHITE}
            textColor={COLOR.TEXT}
            fontSize={17}
            onDayPress={this.onDayPress}
            onClose={this.hide}
          />
          <ButtonMain title="Xác nhận" style={styles.button} onPress={this.confirm} />
        </View>
      </DialogWindow>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, borderRadius: 8, backgroundColor: COLOR.WHITE, paddingBottom: 16, overflow: 'hidden' },
  button: { marginHorizontal: 16, marginTop: 8 },
});
