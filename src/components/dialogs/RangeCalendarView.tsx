// Drawn through RangeCalendar, which fetches this module when a calendar is first shown.
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import dayjs from 'dayjs';
import { COLOR, STYLE } from '../../theme';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import type { RangeCalendarProps } from './RangeCalendar';

/**
 * Day text used both as the key of the marks and as the calendar's `current` day. The calendar
 * finds a mark by this exact text, so a changed form would leave the range undrawn.
 */
const DAY_FORM = 'YYYY-MM-DD';

interface HeaderArgs {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

/**
 * Formats in the device's time zone, so a time of 23:30 local stays on its own day.
 */
const dayOf = (time: number) => dayjs(time).format(DAY_FORM);

/** The days of the range marked for the calendar: a lone start, or start, days between and end. */
export function rangeMarks(
  start: number | null | undefined,
  end: number | null | undefined,
  color: string,
  textColor: string,
): MarkedDates {
  // Without a start nothing is marked, even when an end is given.
  if (start === null || start === undefined) return {};
  const mark = { color, textColor };
  // Both ends are cut to midnight so that they compare by day. With 09:00 and 15:00 of one day
  // left as they are, `isSame` would fail and the end mark would replace the start mark.
  const first = dayjs(start).startOf('day');
  if (end === null || end === undefined) return { [dayOf(start)]: { ...mark, startingDay: true, endingDay: true } };
  const last = dayjs(end).startOf('day');
  const marks: MarkedDates = {};
  // For 10 to 12 March this writes plain marks for the 10th, 11th and 12th; the lines below then
  // replace the outer two with rounded ends. An end before the start gives no pass here, yet both
  // ends still get their marks.
  for (let day = first; !day.isAfter(last); day = day.add(1, 'day')) marks[day.format(DAY_FORM)] = { ...mark };
  marks[first.format(DAY_FORM)] = { ...mark, startingDay: true, endingDay: first.isSame(last) };
  // Skipped for a one-day range, whose single entry already carries both flags; writing it again
  // would drop `startingDay`.
  if (!first.isSame(last)) marks[last.format(DAY_FORM)] = { ...mark, endingDay: true };
  return marks;
}

/** The date-range calendar with the kit's month header and the caller's day and month names. */
export class RangeCalendarView extends Component<RangeCalendarProps> {
  // One header component for the calendar's whole life; it reads the current props when drawn.
  private Header = ({ month, addMonth }: HeaderArgs) => {
    const { monthNames, dayNames, onClose, textColor = COLOR.TEXT, fontSize = 17 } = this.props;
    // Months count from 0 here, as in a Date, so March is 2. Today stands in until the calendar
    // passes a month.
    const shown = month ?? dayjs().toDate();
    return (
      <View>
        <CalendarMonthHeader
          month={shown.getMonth()}
          year={shown.getFullYear()}
          monthNames={monthNames}
          onPressPrev={() => addMonth?.(-1)}
          onPressNext={() => addMonth?.(1)}
          onClose={onClose}
        />
        <View style={styles.weekdays}>
          {dayNames.map((name) => (
            <Text
              key={name}
              style={[styles.weekday, STYLE.textRegular, { color: textColor, fontSize }]}
              numberOfLines={1}
            >
              {name}
            </Text>
          ))}
        </View>
      </View>
    );
  };

  private onDayPress = (date?: DateData): void => {
    if (!date) return;
    // Parsing the date text gives local midnight, the form in which the caller receives a tapped
    // day.
    const time = dayjs(date.dateString, DAY_FORM).valueOf();
    const { startDate, endDate, onDayPress } = this.props;
    // A range is open while it has a start and no end. With both set, or neither, the next tap is
    // reported as a start.
    const open = startDate !== null && startDate !== undefined && (endDate === null || endDate === undefined);
    // Compared with the start's midnight, not its exact time: with a start of 10 March 15:00, a
    // tap on the 10th still closes a one-day range. A tap on the 9th is reported with `isEnd`
    // false.
    const isEnd = open && time >= dayjs(startDate).startOf('day').valueOf();
    onDayPress?.(time, isEnd);
  };

  render() {
    // The header draws `dayNames` in the order given and does not rotate them, so a caller that
    // changes `firstDay` must reorder the names too.
    const { startDate, endDate, minDate, maxDate, firstDay = 1 } = this.props;
    const { todayColor = COLOR.GREEN, rangeColor = COLOR.CORAL, rangeTextColor = COLOR.WHITE } = this.props;
    // These two defaults repeat those in `Header`; change them together or weekday names and day
    // numbers will differ.
    const { textColor = COLOR.TEXT, fontSize = 17 } = this.props;
    return (
      <Calendar
        current={dayOf(startDate ?? Date.now())}
        firstDay={firstDay}
        minDate={minDate}
        maxDate={maxDate}
        markingType="period"
        markedDates={rangeMarks(startDate, endDate, rangeColor, rangeTextColor)}
        onDayPress={this.onDayPress}
        customHeader={this.Header}
        disableAllTouchEventsForDisabledDays
        theme={{
          calendarBackground: COLOR.WHITE,
          dayTextColor: textColor,
          todayTextColor: todayColor,
          textDisabledColor: COLOR.NEUTRAL3,
          textDayFontSize: fontSize,
          textDayFontFamily: STYLE.textRegular.fontFamily,
        }}
        testID="range-calendar"
      />
    );
  }
}

const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7, marginBottom: 7 },
  weekday: { width: 32, textAlign: 'center' },
});
