// Waits, countdown texts and the date forms of server times. Dates are in the
// phone's local time; weeks start on Monday.
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

export const DATE_FORM = 'DD-MM-YYYY';
export const TIME_FORM = 'HH:mm:ss';
export const DATE_TIME_FORM = 'HH:mm DD-MM-YYYY';

export type DateInput = Date | number;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Guards shared by every `runOnceIn`: one timestamp for all of them. */
const state = { runOnceInTimestamp: 0 };

export const TimeHelper = {
  state,

  waitDelay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },

  /** A guard that runs a handed function only when more than `interval` ms passed since the last run of any guard. */
  runOnceIn(interval: number) {
    return <T>(fn: () => T): T | undefined => {
      const now = Date.now();
      if (now - state.runOnceInTimestamp <= interval) return undefined;
      state.runOnceInTimestamp = now;
      return fn();
    };
  },

  /** hh:mm:ss of a count of seconds; hours run past 24. A count below zero (a deadline already passed) shows 00:00:00. */
  secondToMinute(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return `${two(hours)}:${two(minutes)}:${two(total % 60)}`;
  },

  unixTimeToDate(unix: number): string {
    return dayjs.unix(unix).format(DATE_FORM);
  },

  unixTimeToHour(unix: number): string {
    return dayjs.unix(unix).format(TIME_FORM);
  },

  unixTimeToDateTime(unix: number): string {
    return dayjs.unix(unix).format(DATE_TIME_FORM);
  },

  formatDate(date: DateInput): string {
    return dayjs(date).format(DATE_FORM);
  },

  formatTime(date: DateInput, form: string): string {
    return dayjs(date).format(form);
  },

  getToday(): string {
    return dayjs().format(DATE_FORM);
  },

  getYesterday(): string {
    return dayjs().subtract(1, 'day').format(DATE_FORM);
  },

  getStartOfWeek(): string {
    return dayjs().startOf('isoWeek').format(DATE_FORM);
  },

  getStartOfMonth(): string {
    return dayjs().startOf('month').format(DATE_FORM);
  },

  getStartOfYear(): string {
    return dayjs().startOf('year').format(DATE_FORM);
  },

  /** Now, in milliseconds (not midnight). */
  getTodayUnix(): number {
    return dayjs().valueOf();
  },

  /** This time yesterday, in milliseconds. */
  getYesterdayUnix(): number {
    return dayjs().subtract(1, 'day').valueOf();
  },

  getStartOfWeekUnix(): number {
    return dayjs().startOf('isoWeek').valueOf();
  },

  getStartOfMonthUnix(): number {
    return dayjs().startOf('month').valueOf();
  },

  getStartOfYearUnix(): number {
    return dayjs().startOf('year').valueOf();
  },
};

export type TimeHelperType = typeof TimeHelper;
