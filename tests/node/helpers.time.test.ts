/*
 * Checks the durations, delays, run guards and calendar texts of TimeHelper against a clock the
 * tests control. The calendar block runs once for each zone by switching process.env.TZ, and its
 * expected instants come from fixed offsets, not from the helper under test. Fake timers hold the
 * current time still, so real ones are restored after each test that uses them. The guards keep
 * their last run in shared state, which is reset before each of their tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeHelper } from '../../src/helpers';

// Winter offsets (no daylight saving in January in either zone), and how each
// zone shows 2025-12-31T17:30:05Z.
const ZONES = [
  [
    'Asia/Ho_Chi_Minh',
    7,
    { date: '01-01-2026', hour: '00:30:05', dateTime: '00:30 01-01-2026', list: '01/01/2026 - 00:30' },
  ],
  [
    'America/New_York',
    -5,
    { date: '31-12-2025', hour: '12:30:05', dateTime: '12:30 31-12-2025', list: '31/12/2025 - 12:30' },
  ],
] as const;

/** The instant of a local wall-clock time "YYYY-MM-DDTHH:mm" in a zone of the given offset. */
const at = (local: string, offset: number) => new Date(Date.parse(`${local}:00Z`) - offset * 3_600_000);
/** The instant of local midnight of a "DD-MM-YYYY" day, as a UTC ISO text. */
const midnight = (day: string, offset: number) => {
  const [d, m, y] = day.split('-');
  // ISO parsing needs the year first. For '01-01-2026' at offset 7 the result is
  // 2025-12-31T17:00:00.000Z, because local midnight comes seven hours before midnight UTC.
  return at(`${y}-${m}-${d}T00:00`, offset).toISOString();
};

describe('secondToMinute', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [125, '00:02:05'],
    [3600, '01:00:00'],
    [90_061, '25:01:01'],
    [360_000, '100:00:00'],
    [59.9, '00:00:59'],
    [-1, '00:00:00'],
    [-3700, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    // Hours do not wrap into days: 90061 is 25 × 3600 + 61, so it reads 25:01:01, and hours may
    // take three digits. Fractions of a second are cut, and negative or NaN input reads as zero.
    expect(TimeHelper.secondToMinute(seconds)).toBe(text);
  });
});

describe('waits and guards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T08:00:00Z'));
    // Every test here starts at the same fake time, so a timestamp left by an earlier test would
    // lie at or after "now" and hold back the first run.
    TimeHelper.state.runOnceInTimestamp = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('waitDelay completes after its time and not before', async () => {
    const done = vi.fn();
    // Not awaited, because the promise settles only once the fake clock is advanced below;
    // awaiting it here would hang.
    void TimeHelper.waitDelay(300).then(done);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runOnceIn runs the first function, skips one inside the interval, and all guards share one timestamp', () => {
    const guard = TimeHelper.runOnceIn(1000);
    expect(guard(() => 'first')).toBe('first');
    vi.advanceTimersByTime(200);
    const second = vi.fn();
    expect(guard(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    // Now 1200 ms after the first run, past the 1000 ms interval, so the next call goes through.
    vi.advanceTimersByTime(1000);
    expect(guard(() => 'third')).toBe('third');
    // a new guard with a long interval is held back by the run just made
    vi.advanceTimersByTime(100);
    const other = vi.fn();
    // Only 100 of the 5000 ms have passed since 'third' ran. That run was made through a different
    // guard, so the skip shows that the timestamp is shared.
    TimeHelper.runOnceIn(5000)(other);
    expect(other).not.toHaveBeenCalled();
  });
});

describe.each(ZONES)('dates in %s', (zone, offset, shown) => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    // Node applies a new TZ value to dates handled after the assignment, so it must be set before
    // the tests of this block run.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows server seconds in local time', () => {
    // This instant is already 1 January in the first zone and still 31 December in the second, and
    // both hours differ from UTC. The unixTime helpers take seconds; formatDate and Date take
    // milliseconds, hence the factor 1000 below.
    const unix = Date.parse('2025-12-31T17:30:05Z') / 1000;
    expect(TimeHelper.unixTimeToDate(unix)).toBe(shown.date);
    expect(TimeHelper.unixTimeToHour(unix)).toBe(shown.hour);
    expect(TimeHelper.unixTimeToDateTime(unix)).toBe(shown.dateTime);
    expect(TimeHelper.formatDate(unix * 1000)).toBe(shown.date);
    expect(TimeHelper.formatTime(new Date(unix * 1000), 'DD/MM/YYYY - HH:mm')).toBe(shown.list);
  });

  it.each([
    // local now, today, yesterday, week start (Monday), month start, year start
    [
      'Sunday night before a year-crossing week',
      '2026-01-04T22:00',
      '04-01-2026',
      '03-01-2026',
      '29-12-2025',
      '01-01-2026',
      '01-01-2026',
    ],
    [
      'just after midnight on a Monday',
      '2026-01-05T00:10',
      '05-01-2026',
      '04-01-2026',
      '05-01-2026',
      '01-01-2026',
      '01-01-2026',
    ],
    [
      'New Year morning, a Thursday',
      '2026-01-01T08:00',
      '01-01-2026',
      '31-12-2025',
      '29-12-2025',
      '01-01-2026',
      '01-01-2026',
    ],
    [
      'the last minute of the year',
      '2025-12-31T23:59',
      '31-12-2025',
      '30-12-2025',
      '29-12-2025',
      '01-12-2025',
      '01-01-2025',
    ],
  ])('period starts on %s', (_name, local, today, yesterday, week, month, year) => {
    // 22:00 on Sunday 4 January in New York is 03:00 UTC on Monday, so counting days in UTC would
    // give the wrong day and the wrong week there. Sunday closes its week, which is why that row
    // starts on 29-12-2025.
    vi.setSystemTime(at(local, offset));
    expect([
      TimeHelper.getToday(),
      TimeHelper.getYesterday(),
      TimeHelper.getStartOfWeek(),
      TimeHelper.getStartOfMonth(),
      TimeHelper.getStartOfYear(),
    ]).toEqual([today, yesterday, week, month, year]);
    const iso = (ms: number) => new Date(ms).toISOString();
    // The start of a period is local midnight turned into an instant, not midnight UTC.
    expect(iso(TimeHelper.getStartOfWeekUnix())).toBe(midnight(week, offset));
    expect(iso(TimeHelper.getStartOfMonthUnix())).toBe(midnight(month, offset));
    expect(iso(TimeHelper.getStartOfYearUnix())).toBe(midnight(year, offset));
    expect(TimeHelper.getTodayUnix()).toBe(at(local, offset).getTime());
    // A flat 24 hours is right for these rows because neither zone changes its clocks around their
    // dates.
    expect(TimeHelper.getYesterdayUnix()).toBe(at(local, offset).getTime() - 86_400_000);
  });

  it('today in milliseconds is now, not midnight', () => {
    vi.setSystemTime(at('2026-02-11T15:20', offset));
    const first = TimeHelper.getTodayUnix();
    vi.advanceTimersByTime(1000);
    expect(TimeHelper.getTodayUnix() - first).toBe(1000);
  });
});

describe('a calendar day across a clock change', () => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });
  afterEach(() => vi.useRealTimers());

  it('yesterday is the same wall-clock time, 23 hours back after clocks go forward', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-08T16:00:00Z')); // 12:00 EDT, the day clocks went forward
    // Subtracting a flat 24 hours would land on 16:00Z, which is 11:00 EST. Stepping back one
    // calendar day keeps 12:00 on the clock.
    expect(new Date(TimeHelper.getYesterdayUnix()).toISOString()).toBe('2026-03-07T17:00:00.000Z'); // 12:00 EST
    expect(TimeHelper.getYesterday()).toBe('07-03-2026');
  });
});
