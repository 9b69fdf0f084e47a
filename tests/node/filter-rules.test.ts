/*
 * Checks the rules behind the history filters: turning a time preset or a calendar range into
 * dates, and turning ticked rows into filter values and a title. Time cases set a fake clock
 * before they ask for dates, because presets and a new ModalStore both read the present moment.
 * Pick-list cases build their own copy of a list, tap rows in it and compare the ticks or the
 * result. The last groups cover committing and rolling back ticks and the tables that tie popups
 * to lists and result names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalStore, type FilterOption } from '../../src/stores';
import {
  START_PRESET,
  TIME_PRESET_ROWS,
  dayText,
  isFilterKind,
  timeFields,
  timeFilter,
  type FilterKind,
  type TimePreset,
} from '../../src/screens/filter/timePresets';
import { OUT_OF_LIMITS_TEXT, REVERSED_RANGE_TEXT, confirmRange, tapDay } from '../../src/screens/filter/calendarRange';
import {
  allRowIndex,
  commitTicks,
  openingChoice,
  pickResult,
  rollBackTicks,
  toggleRow,
  type PickKind,
} from '../../src/screens/filter/pickRules';
import { CONDITIONS, PICK_LISTS, resultNames } from '../../src/screens/filter/filterTables';

// A fake clock set by at() would otherwise stay in force for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The parts are local time with a month counted from 0, so at(2024, 5, 3, 0, 0, 30) is 3 June
 * 2024, half a minute past midnight.
 */
const at = (...parts: [number, number, number, number, number, number]) =>
  vi.useFakeTimers({ now: new Date(...parts) });

const KINDS: FilterKind[] = ['income', 'arrears', 'success', 'fail', 'agentTransaction'];

describe('time presets', () => {
  it('runs in the agents’ zone, seven hours ahead of UTC', () => {
    // getTimezoneOffset is negative east of UTC: 7 × 60 minutes gives -420. In a UTC process the
    // midnight cases below could not tell a local day from a UTC day, so this fails first if the
    // zone is not set.
    expect(new Date(2024, 5, 3, 0, 0, 30).getTimezoneOffset()).toBe(-420);
  });

  it('name their rows and labels, the custom ones with the tone mark on the y', () => {
    // Only the first two rows have a label shorter than the row text; the label is what timeFilter
    // returns.
    expect(TIME_PRESET_ROWS.map((r) => [r.preset, r.rowText, r.label])).toEqual([
      ['today', 'Ngày hôm nay', 'Hôm nay'],
      ['yesterday', 'Ngày hôm qua', 'Hôm qua'],
      ['thisWeek', 'Tuần này', 'Tuần này'],
      ['thisMonth', 'Tháng này', 'Tháng này'],
      ['thisYear', 'Năm này', 'Năm này'],
      ['custom', 'Tuỳ chọn', 'Tuỳ chọn'],
    ]);
    // Vietnamese letters can be stored composed or as a base letter with separate marks. Both look
    // the same but compare unequal, so the composed form is required.
    expect(TIME_PRESET_ROWS.every((r) => r.rowText === r.rowText.normalize('NFC'))).toBe(true);
    // The mark sits on the y in one spelling and on the u in the other. Both occur in the
    // expectations below, so an editor or a search-and-replace that merged them would make those
    // checks meaningless.
    expect('Tuỳ chọn').not.toBe('Tùy chọn');
  });

  // Just after midnight local time is still the day before in UTC: a day taken
  // from an ISO text would be a day early for the whole first seven hours.
  it.each<[string, [number, number, number, number, number, number], Record<TimePreset, [string, string]>]>([
    [
      'Sunday 23:59:30, the last second of an ISO week',
      [2024, 5, 2, 23, 59, 30],
      {
        today: ['02-06-2024', '02-06-2024'],
        yesterday: ['01-06-2024', '01-06-2024'],
        thisWeek: ['27-05-2024', '02-06-2024'],
        thisMonth: ['01-06-2024', '02-06-2024'],
        thisYear: ['01-01-2024', '02-06-2024'],
        custom: ['02-06-2024', '02-06-2024'],
      },
    ],
    [
      'Monday 00:00:30, a new week',
      [2024, 5, 3, 0, 0, 30],
      {
        today: ['03-06-2024', '03-06-2024'],
        yesterday: ['02-06-2024', '02-06-2024'],
        thisWeek: ['03-06-2024', '03-06-2024'],
        thisMonth: ['01-06-2024', '03-06-2024'],
        thisYear: ['01-01-2024', '03-06-2024'],
        custom: ['03-06-2024', '03-06-2024'],
      },
    ],
    [
      'New Year 00:00:30, a Monday: yesterday is last year',
      [2024, 0, 1, 0, 0, 30],
      {
        today: ['01-01-2024', '01-01-2024'],
        yesterday: ['31-12-2023', '31-12-2023'],
        thisWeek: ['01-01-2024', '01-01-2024'],
        thisMonth: ['01-01-2024', '01-01-2024'],
        thisYear: ['01-01-2024', '01-01-2024'],
        custom: ['01-01-2024', '01-01-2024'],
      },
    ],
    [
      'New Year’s Eve 06:59, still the 30th in UTC',
      [2025, 11, 31, 6, 59, 0],
      {
        today: ['31-12-2025', '31-12-2025'],
        yesterday: ['30-12-2025', '30-12-2025'],
        thisWeek: ['29-12-2025', '31-12-2025'],
        thisMonth: ['01-12-2025', '31-12-2025'],
        thisYear: ['01-01-2025', '31-12-2025'],
        custom: ['31-12-2025', '31-12-2025'],
      },
    ],
  ])('%s', (_, now, table) => {
    // The clock has to be set before timeFilter runs, since the presets count back from the
    // present moment.
    at(...now);
    // Weeks begin on Monday, so Sunday 2 June 2024 still belongs to the week of 27 May. The
    // current week, month and year end today and not on their last day, and custom without a range
    // gives today twice.
    for (const { preset, label } of TIME_PRESET_ROWS) {
      // The preset is put on both sides so that a failure names the row it came from.
      expect([preset, timeFilter(preset)]).toEqual([
        preset,
        { label, from_date: table[preset][0], to_date: table[preset][1] },
      ]);
    }
  });

  it('each history starts on its own preset, the one the filter store holds, read just after midnight', () => {
    // Wednesday 00:00:30: still Tuesday in UTC
    at(2024, 5, 5, 0, 0, 30);
    // Must be made after at(): the store takes its default custom range from the moment of its
    // making, here 1 to 5 June.
    const store = new ModalStore();
    const expected: Record<FilterKind, [TimePreset, string, string]> = {
      income: ['thisWeek', '03-06-2024', '05-06-2024'],
      arrears: ['thisWeek', '03-06-2024', '05-06-2024'],
      agentTransaction: ['thisWeek', '03-06-2024', '05-06-2024'],
      success: ['today', '05-06-2024', '05-06-2024'],
      fail: ['today', '05-06-2024', '05-06-2024'],
    };
    for (const kind of KINDS) {
      const { from_date, to_date } = timeFilter(START_PRESET[kind]);
      expect([kind, START_PRESET[kind], from_date, to_date]).toEqual([kind, ...expected[kind]]);
      // timeFields maps a kind to the names of its store fields, so this also proves that the kind
      // points at the right ones.
      expect(store[timeFields(kind).select]).toBe(START_PRESET[kind]);
      // the custom range the store starts with: the first of the month to the store's making
      expect([dayText(store[timeFields(kind).start]), dayText(store[timeFields(kind).end])]).toEqual([
        '01-06-2024',
        '05-06-2024',
      ]);
    }
  });

  it('a custom preset takes the calendar’s range; only the five history names are kinds', () => {
    // With a range given, custom passes its dates through unchanged, and no clock is needed.
    expect(timeFilter('custom', { from_date: '10-05-2024', to_date: '20-05-2024' })).toEqual({
      label: 'Tuỳ chọn',
      from_date: '10-05-2024',
      to_date: '20-05-2024',
    });
    expect(KINDS.every(isFilterKind)).toBe(true);
    // The match is case-sensitive, and values that are not text are refused without an error.
    for (const other of ['Income', 'history', '', undefined, 0, {}]) expect(isFilterKind(other)).toBe(false);
  });

  it('a local midnight, a moment before it and one after it fall on their local days', () => {
    expect(dayText(new Date(2024, 5, 3).getTime())).toBe('03-06-2024');
    // One millisecond less than midnight is 23:59:59.999 on the 2nd.
    expect(dayText(new Date(2024, 5, 3).getTime() - 1)).toBe('02-06-2024');
    // In UTC this moment is still 23:59:59 on 2 June, so a day taken from UTC would come out
    // wrong.
    expect(dayText(new Date(2024, 5, 3, 6, 59, 59).getTime())).toBe('03-06-2024');
  });
});

describe('the custom range', () => {
  // Days of May 2024 as timestamps, at local midnight unless an hour is given.
  const day = (d: number, h = 0) => new Date(2024, 4, d, h).getTime();
  // Ten minutes past midnight, so day(15), today at midnight, lies shortly before now and day(16)
  // lies after it.
  const now = new Date(2024, 4, 15, 0, 10).getTime();

  // A new start discards the old end even though the start itself is valid: with 2 to 9 May
  // picked, a tap on the 12th leaves 12 May and no end, so no reversed range can remain from the
  // earlier pick.
  it.each([
    ['a start clears the end', { start: day(2), end: day(9) }, day(12), false, { start: day(12), end: null }],
    ['an end keeps the start', { start: day(2), end: null }, day(9), true, { start: day(2), end: day(9) }],
  ])('%s', (_, range, time, isEnd, next) => {
    expect(tapDay(range, time, isEnd)).toEqual(next);
  });

  // A missing end becomes now, and a missing start takes the end's value or, without an end, now
  // as well. The completed range is then checked: start after end is refused with one text, and a
  // start before 1 January 2018 or an end after today with the other.
  it.each([
    ['nothing picked: the present time twice', { start: null, end: null }, { start: now, end: now }],
    ['a start alone ends now', { start: day(10), end: null }, { start: day(10), end: now }],
    ['an end alone is a one-day range', { start: null, end: day(10) }, { start: day(10), end: day(10) }],
    ['one day picked as start and end', { start: day(10), end: day(10) }, { start: day(10), end: day(10) }],
    ['a start today at midnight ends now', { start: day(15), end: null }, { start: day(15), end: now }],
    ['an end before its start', { start: day(10), end: day(9) }, { refused: REVERSED_RANGE_TEXT }],
    ['a start before 2018', { start: new Date(2017, 11, 31).getTime(), end: day(9) }, { refused: OUT_OF_LIMITS_TEXT }],
    ['an end after today', { start: day(10), end: day(16) }, { refused: OUT_OF_LIMITS_TEXT }],
    [
      'the first allowed day',
      { start: new Date(2018, 0, 1).getTime(), end: day(1) },
      { start: new Date(2018, 0, 1).getTime(), end: day(1) },
    ],
  ])('%s', (_, range, result) => {
    // The present time is an argument here, so these cases run without a fake clock.
    expect(confirmRange(range, now)).toEqual(result);
  });
});

/** A list as the store holds it, ticked by the marks: "x" ticked, "." not. */
function listOf(kind: PickKind, marks?: string): FilterOption[] {
  // A new store for each call keeps ticks from one case out of the next. The order types come from
  // the store's failType; the account types and partners are written out here.
  const store = new ModalStore();
  const lists: Record<PickKind, FilterOption[]> = {
    incomeType: store.incomeType,
    arrearsType: store.arrearsType,
    orderType: store.failType,
    incomeStatus: store.incomeStatus,
    agentTransactionStatus: store.agentTransactionStatus,
    agentTransactionType: [
      { id: 0, name: 'Tất cả', title: 'all', curState: true, initState: true },
      { id: 1, name: 'Nạp tiền', title: 'balance_deposit', curState: true, initState: true },
      { id: 2, name: 'Rút tiền', title: 'balance_withdraw', curState: true, initState: true },
    ],
    partner: [
      { name: 'Tất cả', curState: true, initState: true },
      { id: 0, name: 'B2C', curState: true, initState: true },
      { id: 7, name: 'Q47', curState: true, initState: true },
      { id: 9, name: 'K9T', curState: true, initState: true },
      { id: 11, name: 'PELK', curState: true, initState: true },
    ],
  };
  // Rows are copied because toggling and committing change them in place.
  const list = lists[kind].map((row) => ({ ...row }));
  // Only curState follows the marks; initState keeps the confirmed value. Rows beyond the end of
  // the marks become unticked, and without marks the list keeps its starting ticks.
  if (marks !== undefined) list.forEach((row, i) => (row.curState = marks[i] === 'x'));
  return list;
}

/**
 * The inverse of the marks given to listOf, so the start and the end of a case are written alike.
 */
const marks = (list: FilterOption[]) => list.map((row) => (row.curState ? 'x' : '.')).join('');

describe('ticking a pick-list', () => {
  // The all-row is ticked exactly when all other rows are. From "xxxxx", tapping row 1 clears it
  // and row 0, giving "..xxx"; tapping it again completes the rows, and row 0 comes back by
  // itself.
  it.each<[string, PickKind, string, number[], string]>([
    ['unticking a row unticks the all-row', 'incomeType', 'xxxxx', [1], '..xxx'],
    ['ticking it again ticks the all-row again', 'incomeType', 'xxxxx', [1, 1], 'xxxxx'],
    ['the all-row unticks every row', 'incomeType', 'xxxxx', [0], '.....'],
    ['the all-row ticks every row', 'incomeType', '..x.x', [0], 'xxxxx'],
    ['ticking the last unticked row ticks the all-row', 'incomeStatus', '.xx.', [3], 'xxxx'],
    ['one row of many leaves the all-row unticked', 'incomeStatus', '....', [2], '..x.'],
    // "B2C" has id 0: on the partner lists only the name marks the all-row
    ['B2C is an ordinary partner row', 'partner', 'xxxxx', [1], '..xxx'],
    ['the partner all-row by its name', 'partner', '.x...', [0], 'xxxxx'],
    ['every partner ticked one by one', 'partner', '.....', [1, 2, 3, 4], 'xxxxx'],
  ])('%s', (_, kind, start, taps, end) => {
    const list = listOf(kind, start);
    // toggleRow changes the list it is given, so each tap works on the outcome of the one before.
    for (const index of taps) toggleRow(list, index, kind);
    expect(marks(list)).toBe(end);
  });

  it('finds the all-row by id 0 on type and status lists and by name on partner lists', () => {
    expect(allRowIndex(listOf('incomeType'), 'incomeType')).toBe(0);
    const partners = listOf('partner');
    // The same list under two rules: by name the all-row is at 0, but by id 0 the search stops at
    // B2C in position 1, because the partner all-row has no id. Using the wrong kind would make
    // B2C act for all partners.
    expect([allRowIndex(partners, 'partner'), allRowIndex(partners, 'incomeType')]).toEqual([0, 1]);
    expect(allRowIndex([], 'partner')).toBe(-1);
  });
});

describe('what a pick-list hands back', () => {
  // The values stand in a fixed order: order types as joined codes, the wallet text, then a list
  // of type names; order types lack the third, and status and partner lists give a single value.
  // With all rows ticked, partner and account lists hand back an empty list, meaning no
  // restriction, while the others spell out their codes. One ticked row lends its name as title;
  // several share a general one.
  it.each<[string, PickKind, string, unknown[], string]>([
    ['income types, all', 'incomeType', 'xxxxx', ['1,5', '', ['order', 'reward', 'punish']], 'Tùy chọn'],
    ['income reward and punish', 'incomeType', '...xx', ['', '', ['reward', 'punish']], 'Tùy chọn'],
    ['income withdrawals only', 'incomeType', '..x..', ['5', '', ['order']], 'Rút tiền mặt'],
    ['income both cash rows give one "order"', 'incomeType', '.xx.x', ['1,5', '', ['order', 'punish']], 'Tùy chọn'],
    ['arrears, all', 'arrearsType', 'xxxxxx', ['1,5', '', ['order', 'paid', 'system_paid', 'add']], 'Tùy chọn'],
    ['arrears withdrawal and debt', 'arrearsType', '..x..x', ['5', '', ['order', 'add']], 'Tùy chọn'],
    ['arrears transfer to agent', 'arrearsType', '....x.', ['', '', ['system_paid']], 'Chuyển khoản cho GDV'],
    ['order types, all', 'orderType', 'xxx', ['1,5', ''], 'Tùy chọn'],
    ['order deposits', 'orderType', '.x.', ['1', ''], 'Nộp tiền mặt'],
    ['income statuses, all', 'incomeStatus', 'xxxx', ['0,1,2'], 'Tùy chọn'],
    // status 0 is a value, and the codes keep the list's order
    ['confirmed and confirming', 'incomeStatus', '.xx.', ['1,0'], 'Tùy chọn'],
    ['confirming alone is status 0', 'incomeStatus', '..x.', ['0'], 'Đang xác nhận'],
    ['refused alone', 'incomeStatus', '...x', ['2'], 'Từ chối'],
    ['account statuses, all', 'agentTransactionStatus', 'xxxxx', [[]], 'Tuỳ chọn'],
    [
      'account statuses pending and cancelled',
      'agentTransactionStatus',
      '.x..x',
      [['pending', 'cancelled']],
      'Tùy chọn',
    ],
    ['account types, all', 'agentTransactionType', 'xxx', [[]], 'Tuỳ chọn'],
    ['account withdrawals', 'agentTransactionType', '..x', [['balance_withdraw']], 'Rút tiền'],
    ['partners, all', 'partner', 'xxxxx', [[]], 'Tùy chọn'],
    ['B2C alone is partner 0', 'partner', '.x...', [[0]], 'B2C'],
    ['B2C and a company', 'partner', '.x.x.', [[0, 9]], 'Tùy chọn'],
  ])('%s', (_, kind, start, values, title) => {
    // The comparison includes the spelling of the title: account lists use "Tuỳ chọn" when all
    // rows are ticked but "Tùy chọn" for several.
    expect(pickResult(listOf(kind, start), kind)).toEqual({ kind: 'values', values, title });
  });

  it('partner lists of B2C alone, and account types from settings that list none', () => {
    // Cut down to the all-row and B2C, both ticked. All is chosen, so the value is the
    // unrestricted empty list, yet the title names the one real row.
    const b2c = listOf('partner').slice(0, 2);
    expect(pickResult(b2c, 'partner')).toEqual({ kind: 'values', values: [[]], title: 'B2C' });
    // Only the all-row is left, which still counts as a valid choice of everything and not as a
    // list without rows.
    const none = listOf('agentTransactionType').slice(0, 1);
    expect(pickResult(none, 'agentTransactionType')).toEqual({ kind: 'values', values: [[]], title: 'Tuỳ chọn' });
  });

  it('refuses a choice of nothing, and hands nothing back from a list with no rows', () => {
    // "refused" means that there were rows and none was ticked; "empty" means that there was
    // nothing to choose from. Callers have to tell the two apart.
    expect(pickResult(listOf('incomeType', '.....'), 'incomeType')).toEqual({ kind: 'refused' });
    expect(pickResult(listOf('partner', '.....'), 'partner')).toEqual({ kind: 'refused' });
    expect(pickResult([], 'partner')).toEqual({ kind: 'empty' });
    expect(pickResult([], 'agentTransactionType')).toEqual({ kind: 'empty' });
  });

  it('hands out fresh lists every time', () => {
    const first = pickResult(listOf('incomeType'), 'incomeType');
    // Narrows the result type so that values can be reached, and stops the test if the kind is
    // wrong.
    if (first.kind !== 'values') throw new Error('expected values');
    // If the arrays were shared between calls, the added word would turn up in the second result.
    (first.values[2] as string[]).push('changed');
    expect(pickResult(listOf('incomeType'), 'incomeType')).toMatchObject({
      values: ['1,5', '', ['order', 'reward', 'punish']],
    });
  });
});

describe('a condition row at opening', () => {
  // The fourth column is the title passed in for several ticked rows. It is used when some but not
  // all are ticked; with all ticked the title is "Tuỳ chọn" whatever was passed, and a single row
  // gives its own name.
  it.each<[string, PickKind, string, string, unknown[], string]>([
    [
      'income types, all: "Tuỳ chọn"',
      'incomeType',
      'xxxxx',
      'Tùy chọn',
      ['1,5', '', ['order', 'reward', 'punish']],
      'Tuỳ chọn',
    ],
    ['income reward alone', 'incomeType', '...x.', 'Tùy chọn', ['', '', ['reward']], 'Thưởng tiền'],
    ['income deposit and punish', 'incomeType', '.x..x', 'Tùy chọn', ['1', '', ['order', 'punish']], 'Tùy chọn'],
    ['arrears deposit and debt', 'arrearsType', '.x...x', 'Tuỳ chọn', ['1', '', ['order', 'add']], 'Tuỳ chọn'],
    ['statuses confirmed and confirming', 'incomeStatus', '.xx.', 'Tuỳ chọn', ['1,0'], 'Tuỳ chọn'],
    ['partners B2C and one company', 'partner', '.x.x.', 'Tuỳ chọn', [[0, 9]], 'Tuỳ chọn'],
    ['partners of B2C alone, both ticked', 'partner', 'xx', 'Tuỳ chọn', [[]], 'Tuỳ chọn'],
    ['account types, all', 'agentTransactionType', 'xxx', 'Tùy chọn', [[]], 'Tuỳ chọn'],
  ])('%s', (_, kind, start, manyTitle, values, title) => {
    // Shortens the list to the length of the marks, which matters for "xx": only the all-row and
    // B2C remain. pickResult titles that same list "B2C", while the opening row shows the general
    // title.
    const list = listOf(kind, start).slice(0, start.length);
    expect(openingChoice(list, kind, manyTitle)).toEqual({ values, title });
  });

  it.each<[string, FilterOption[]]>([
    ['an empty list (no profile or settings yet)', []],
    ['a list with nothing ticked', listOf('partner', '.....')],
  ])('%s keeps the start: the unrestricted values under "Tùy chọn"', (_, list) => {
    // Where pickResult would answer "empty" or "refused", opening falls back to a usable choice.
    // The title is fixed and ignores the one passed in, which is spelled with the mark on the y.
    expect(openingChoice(list, 'partner', 'Tuỳ chọn')).toEqual({ values: [[]], title: 'Tùy chọn' });
  });
});

describe('committing and rolling back ticks', () => {
  it('commit copies the ticks into the confirmed ones; roll back puts them back on every list', () => {
    const types = listOf('incomeType');
    const statuses = listOf('incomeStatus');
    // Unticking row 1 also clears the all-row, so the commit below stores "..xxx" for the types
    // and a full "xxxx" for the untouched statuses.
    toggleRow(types, 1, 'incomeType');
    commitTicks([types, statuses]);
    expect(types.map((r) => r.initState)).toEqual([false, false, true, true, true]);
    // These two taps are never committed. They leave "..x.x" and ".x.x", and the roll back must
    // return both lists to the state of the last commit.
    toggleRow(types, 3, 'incomeType');
    toggleRow(statuses, 2, 'incomeStatus');
    rollBackTicks([types, statuses]);
    expect([marks(types), marks(statuses)]).toEqual(['..xxx', 'xxxx']);
  });
});

describe('the tables', () => {
  it('each condition popup hands its values back in its order', () => {
    // The names have to line up with the values the pick-lists return: income types give three,
    // statuses one and partners one, which makes five names in that order. Changing the order of
    // either side alone would put values under the wrong names.
    expect(Object.values(CONDITIONS).map((c) => [c.routeName, resultNames(c), c.confirmOnce])).toEqual([
      ['IncomeCondition', ['type', 'e_wallet_trans', 'revenue_type', 'statuses', 'company_ids'], false],
      ['ArrearsCondition', ['type', 'e_wallet_trans', 'arrears_type', 'company_ids'], false],
      ['FailCondition', ['type', 'e_wallet_trans', 'company_ids'], false],
      ['SuccessCondition', ['type', 'e_wallet_trans', 'company_ids'], false],
      ['AgentTransactionCondition', ['trans_types', 'statuses'], true],
    ]);
  });

  it('every pick-list reads a list the filter store holds', () => {
    const store = new ModalStore();
    for (const options of Object.values(PICK_LISTS)) {
      // Proves that the field named in the table exists on a new store and is a list, whatever its
      // rows; the route name stands on both sides to identify a failing entry.
      expect([options.routeName, Array.isArray(store[options.field])]).toEqual([options.routeName, true]);
    }
  });
});
