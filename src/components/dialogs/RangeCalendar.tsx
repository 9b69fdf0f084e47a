import React, { Component, type ComponentType } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { COLOR, ICON } from '../../theme';

export interface RangeCalendarProps {
  /** Start and end of the chosen range, Unix milliseconds; none while not chosen. */
  startDate?: number | null;
  endDate?: number | null;
  /** First and last day that can be chosen, YYYY-MM-DD. */
  minDate?: string;
  maxDate?: string;
  /** 0 starts weeks on Sunday, 1 on Monday. */
  firstDay?: number;
  /** The weekday names in the order the week is drawn, from `firstDay` on. */
  dayNames: readonly string[];
  /** January to December. */
  monthNames: readonly string[];
  todayColor?: string;
  rangeColor?: string;
  rangeTextColor?: string;
  textColor?: string;
  fontSize?: number;
  /** A tapped day as local midnight; `isEnd` when it closes the open range. */
  onDayPress?: (time: number, isEnd: boolean) => void;
  /** Run by the header's close control. */
  onClose?: () => void;
}

type CalendarView = ComponentType<RangeCalendarProps>;

let loaded: CalendarView | null = null;
let loading: Promise<CalendarView> | null = null;

/**
 * The calendar library is a large share of the app's code and a calendar is seldom
 * opened, so its code is fetched when a calendar is first shown rather than at launch.
 * Once here it is drawn at once. A failed fetch is forgotten, so the next showing tries again.
 */
export function loadRangeCalendar(): Promise<CalendarView> {
  loading ??= import('./RangeCalendarView').then(
    (module) => (loaded = module.RangeCalendarView),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Keeps the close control where the calendar's own header has it, so a dialog can
// be left while the code is on its way or when it could not be fetched.
function LoadingCalendar({ onClose }: Pick<RangeCalendarProps, 'onClose'>) {
  return (
    <View style={styles.loading} testID="range-calendar-loading">
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="calendar-close">
        <Image source={ICON.CLOSE_NAVBAR} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <ActivityIndicator size="small" color={COLOR.NEUTRAL3} />
    </View>
  );
}

/** The date-range calendar with the kit's month header and the caller's day and month names. */
export class RangeCalendar extends Component<RangeCalendarProps, { ready: boolean }> {
  state = { ready: loaded !== null };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.ready) return;
    loadRangeCalendar().then(
      () => {
        if (this.mounted) this.setState({ ready: true });
      },
      () => {
        // the placeholder stays, with its close control; the next showing fetches again
      },
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const Calendar = loaded;
    return Calendar ? <Calendar {...this.props} /> : <LoadingCalendar onClose={this.props.onClose} />;
  }
}

const styles = StyleSheet.create({
  // about the height of a drawn month, so the dialog keeps its size when the calendar arrives
  loading: { height: 330, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE },
  close: { position: 'absolute', left: 16, top: 14.5, width: 24, height: 24 },
  icon: { width: 24, height: 24 },
});
