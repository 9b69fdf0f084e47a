// The time popup, the calendar popup and the alert popup: what each remembers
// per history, what it hands back and in which order, and how each closes.
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { AlertPopup, CalendarPopup, TimePopup } from '../../src/screens/filter';
import { OUT_OF_LIMITS_TEXT, REVERSED_RANGE_TEXT } from '../../src/screens/filter/calendarRange';
import { dayText, timeFields } from '../../src/screens/filter/timePresets';
import type { ButtonMain } from '../../src/components';
import type { FilterKind } from '../../src/stores';
import { ICON } from '../../src/theme';
import { withFreshStores } from '../support/stores';
import { press, withCalendarCode, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';
import { fakeNavigation, flush, mountScreen, type FakeNavigation } from '../support/screens';

/**
 * The tests go through ctx.root when they run instead of keeping a store taken here. The expected
 * starting presets, such as 'thisWeek' for income, hold only as long as no earlier test's choice
 * is left in the store.
 */
const ctx = withFreshStores();
withFakeClock();
withCalendarCode();

interface Dispatched {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown> };
}

/** A fake navigation that also keeps each action whole, parameters and all. */
function recordingNavigation(log?: string[], name = '') {
  const navigation = fakeNavigation();
  const actions: Dispatched[] = [];
  // Bound before the property is replaced. The wrapper below needs the original to forward to;
  // calling navigation.dispatch there would call itself without end.
  const dispatch = navigation.dispatch.bind(navigation);
  navigation.dispatch = (action: Dispatched) => {
    actions.push(action);
    // Logged before the action is forwarded, so entries stand in the order of the dispatch calls.
    // A caller that shares one array between two navigations tells them apart by name, as in
    // 'calendar pop' and 'time pop'.
    log?.push(`${name} ${action.type === 'POP' ? 'pop' : `${action.type} ${action.payload?.name}`}`);
    dispatch(action);
  };
  return { navigation: navigation as FakeNavigation, actions };
}

const KINDS: FilterKind[] = ['income', 'arrears', 'success', 'fail', 'agentTransaction'];

/** Every history's preset and custom range as the filter store holds them. */
const timeState = () => KINDS.map((kind) => Object.values(timeFields(kind)).map((field) => ctx.root.modalStore[field]));

const PRESETS = ['today', 'yesterday', 'thisWeek', 'thisMonth', 'thisYear', 'custom'] as const;
/**
 * Returns a list, not a single name, so that two ticked rows or none fail against ['today']. A
 * missing row throws in getByTestId, and so would two mounted time popups, because each test id
 * must be found exactly once.
 */
const ticked = () =>
  PRESETS.filter((p) => screen.getByTestId(`time-preset-${p}`).querySelector('[data-testid="tick"]') !== null);

/**
 * The flush lets the popup settle before a test looks at it. A test that needs the whole action,
 * not only the text from moves(), passes in a recording navigation.
 */
async function openTime(params: Record<string, unknown>, navigation = fakeNavigation()) {
  const view = mountScreen(TimePopup as never, ctx.root, params, navigation);
  await flush();
  return view;
}

describe('TimePopup', () => {
  // The last two rows are the fallback: 'history' and a missing type belong to none of the five
  // kinds and still have to tick one row.
  it.each<[unknown, string]>([
    ['income', 'thisWeek'],
    ['arrears', 'thisWeek'],
    ['agentTransaction', 'thisWeek'],
    ['success', 'today'],
    ['fail', 'today'],
    ['history', 'today'],
    [undefined, 'today'],
  ])('first opened for %s it ticks %s', async (type, preset) => {
    await openTime({ type });
    expect(ticked()).toEqual([preset]);
  });

  it('draws the title, the six rows in order and the button', async () => {
    await openTime({ type: 'income' });
    const texts = ['Chọn thời gian', 'Ngày hôm nay', 'Ngày hôm qua', 'Tuần này', 'Tháng này', 'Năm này', 'Tuỳ chọn'];
    expect(texts.map((t) => screen.getByText(t).textContent)).toEqual(texts);
    expect(screen.getByText('Xác nhận')).toBeTruthy();
  });

  it('remembers a confirmed preset for its own history only', async () => {
    const onConfirm = vi.fn();
    const { navigation, unmount } = await openTime({ type: 'income', onConfirm });
    press(screen.getByText('Tháng này'));
    await flush();
    expect(ticked()).toEqual(['thisMonth']);
    // The tick has moved, but the store still holds 'thisWeek' and nobody has been called: a pick
    // lives in the popup alone until it is confirmed.
    expect([onConfirm.mock.calls.length, ctx.root.modalStore.incomeTimeSelect]).toEqual([0, 'thisWeek']);
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(onConfirm.mock.calls).toEqual([['thisMonth']]);
    expect(navigation.moves()).toEqual(['pop']);
    // The first popup has to go before the second is mounted; with both on screen the lookups by
    // test id in ticked() would find two of each row and throw.
    unmount();
    const again = await openTime({ type: 'income' });
    expect(ticked()).toEqual(['thisMonth']);
    again.unmount();
    await openTime({ type: 'arrears' });
    expect(ticked()).toEqual(['thisWeek']);
    expect(ctx.root.modalStore.arrearsTimeSelect).toBe('thisWeek');
  });

  it('confirms once however often "Xác nhận" is pressed', async () => {
    const onConfirm = vi.fn();
    const { navigation } = await openTime({ type: 'success', onConfirm });
    press(screen.getByText('Ngày hôm qua'));
    // Both presses come before the flush, so the second reaches a popup that has already been
    // confirmed but is still mounted. It must neither call back nor pop again.
    press(screen.getByText('Xác nhận'));
    press(screen.getByText('Xác nhận'));
    await flush();
    expect([onConfirm.mock.calls, navigation.moves()]).toEqual([[['yesterday']], ['pop']]);
  });

  it('"Tuỳ chọn" opens the calendar for its history and leaves the tick; leaving the calendar keeps it', async () => {
    const { navigation, actions } = recordingNavigation();
    await openTime({ type: 'fail' }, navigation);
    press(screen.getByText('Tuỳ chọn'));
    await flush();
    // The type travels with the action because the calendar stores its range under that history;
    // without it the range would be stored for none.
    expect(actions.map((a) => [a.type, a.payload?.name, a.payload?.params?.type])).toEqual([
      ['NAVIGATE_DEPRECATED', 'CalendarPopup', 'fail'],
    ]);
    // Only its kind is checked here, as the popup makes this function itself. The test of a
    // calendar result through the time popup runs it for real.
    expect(typeof actions[0].payload?.params?.onConfirm).toBe('function');
    // The tick does not move on opening the calendar, so backing out of the calendar leaves
    // nothing to undo.
    expect([ticked(), ctx.root.modalStore.failTimeSelect]).toEqual([['today'], 'today']);
  });

  // Each way of closing is run twice by the test. The back key therefore has to report true,
  // meaning handled, on the second press as well, while only one pop may result.
  it.each([
    ['the close icon', () => press(screen.getByTestId('time-popup-close'))],
    ['the back key', () => expect(fakes().backKey.press()).toBe(true)],
  ])('%s closes it and changes nothing', async (_, close) => {
    const onConfirm = vi.fn();
    const { navigation } = await openTime({ type: 'income', onConfirm });
    // An unconfirmed pick is made first, so that closing has something to discard: 'thisYear' must
    // not reach the store.
    press(screen.getByText('Năm này'));
    close();
    close();
    await flush();
    expect([navigation.moves(), onConfirm.mock.calls.length, ctx.root.modalStore.incomeTimeSelect]).toEqual([
      ['pop'],
      0,
      'thisWeek',
    ]);
  });

  it('without callbacks, or for another history, it still closes; another history stores nothing', async () => {
    // Route parameters are not checked at run time, so a value that cannot be called has to be
    // passed over without stopping the store write or the pop.
    const { navigation, unmount } = await openTime({ type: 'income', onConfirm: 'not a function' });
    press(screen.getByText('Năm này'));
    press(screen.getByText('Xác nhận'));
    await flush();
    expect([navigation.moves(), ctx.root.modalStore.incomeTimeSelect]).toEqual([['pop'], 'thisYear']);
    unmount();
    const onConfirm = vi.fn();
    // Taken after the income part of the test, which has already stored 'thisYear'; taken earlier,
    // it would differ for that reason alone.
    const before = timeState();
    const other = await openTime({ type: 'salary', onConfirm });
    press(screen.getByText('Tháng này'));
    press(screen.getByText('Xác nhận'));
    await flush();
    // A history with no fields in the store still gets its answer: the caller receives 'thisMonth'
    // although nothing is remembered.
    expect([other.navigation.moves(), onConfirm.mock.calls]).toEqual([['pop'], [['thisMonth']]]);
    expect(timeState()).toEqual(before);
  });

  it('with "custom" ticked, "Xác nhận" hands over the range stored for its history', async () => {
    // Months count from 0 in Date, so this is 15 May 2024 and the range stored below is 2 to 9
    // April. The clock stands after the end of the range, which keeps it within the days that may
    // be picked.
    vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
    const store = ctx.root.modalStore;
    store.updateValue('incomeTimeSelect', 'custom');
    store.updateValue('incomeStartDate', new Date(2024, 3, 2).getTime());
    store.updateValue('incomeEndDate', new Date(2024, 3, 9).getTime());
    const onConfirm = vi.fn();
    const onConfirmTimeCustom = vi.fn();
    const { navigation } = await openTime({ type: 'income', onConfirm, onConfirmTimeCustom });
    expect(ticked()).toEqual(['custom']);
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(onConfirmTimeCustom.mock.calls).toEqual([['02-04-2024', '09-04-2024']]);
    // A custom range goes to onConfirmTimeCustom alone; onConfirm is kept for the named presets,
    // so a caller never gets both for one press.
    expect([onConfirm.mock.calls.length, store.incomeTimeSelect, navigation.moves()]).toEqual([0, 'custom', ['pop']]);
  });

  it('with "custom" ticked but no usable stored range, "Xác nhận" opens the calendar instead', async () => {
    const store = ctx.root.modalStore;
    store.updateValue('arrearsTimeSelect', 'custom');
    // The start, 9 April, lies after the end, 2 April. Such a range must not be handed over, so
    // the press leads to the calendar, where a new one can be picked.
    store.updateValue('arrearsStartDate', new Date(2024, 3, 9).getTime());
    store.updateValue('arrearsEndDate', new Date(2024, 3, 2).getTime());
    const onConfirmTimeCustom = vi.fn();
    const { navigation } = await openTime({ type: 'arrears', onConfirmTimeCustom });
    press(screen.getByText('Xác nhận'));
    await flush();
    // There is no pop before the navigate: the time popup stays open, since it still has to
    // receive the calendar's result.
    expect([navigation.moves(), onConfirmTimeCustom.mock.calls.length]).toEqual([
      ['navigate CalendarPopup {"type":"arrears"}'],
      0,
    ]);
  });
});

/**
 * The parameters may be written by hand or be the ones a time popup dispatched, which is how the
 * two popups are joined in a later test.
 */
async function openCalendar(params: Record<string, unknown>, navigation = fakeNavigation()) {
  const view = mountScreen(CalendarPopup as never, ctx.root, params, navigation);
  await flush();
  return view;
}

/**
 * Cells are named year first, as in 2024-05-06, while the callbacks hand over the same day as
 * 06-05-2024.
 */
const day = (date: string) => screen.getByTestId(`range-calendar.day_${date}`);
/**
 * Takes the month as people count it and gives local time, midnight unless an hour is named:
 * ms(2024, 4, 2) is the start of 2 April 2024.
 */
const ms = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('CalendarPopup', () => {
  it('opens on the range last confirmed for its history, with Monday-first weeks', async () => {
    // Today is in May and the stored range in April, so the April heading shows that the calendar
    // opens at the range and not at today.
    vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
    ctx.root.modalStore.updateValue('successStartDate', ms(2024, 4, 2));
    ctx.root.modalStore.updateValue('successEndDate', ms(2024, 4, 9));
    const onConfirm = vi.fn();
    const { navigation } = await openCalendar({ type: 'success', onConfirm });
    expect(screen.getByText('Tháng 4 2024')).toBeTruthy();
    expect(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'].map((n) => screen.getByText(n).textContent)).toHaveLength(7);
    const first = document.querySelector('[data-testid^="range-calendar.day_"]');
    // 1 April 2024 is a Monday, so a Monday-first grid begins with it. A Sunday-first grid that
    // draws neighbouring days would begin with 31 March.
    expect(first?.getAttribute('data-testid')).toBe('range-calendar.day_2024-04-01');
    // Confirmed without a tap, which shows that the stored range is loaded as the current pick and
    // not merely used to choose the month.
    press(screen.getByText('Xác nhận'));
    await flush();
    expect([onConfirm.mock.calls, navigation.moves()]).toEqual([[['02-04-2024', '09-04-2024']], ['pop']]);
  });

  // Each row holds a name, the clock as year, month from 1, day, hour and minute, the days tapped,
  // and the texts expected. In the fourth row 2 May lies before the first tap, 6 May, so it
  // becomes a new start with no end, and the open end runs to today: 02-05-2024 to 15-05-2024.
  it.each<[string, [number, number, number, number, number], string[], [string, string]]>([
    ['nothing picked gives today twice', [2024, 5, 15, 10, 30], [], ['15-05-2024', '15-05-2024']],
    ['a start alone runs to today', [2024, 5, 15, 10, 30], ['2024-05-10'], ['10-05-2024', '15-05-2024']],
    ['a start and a later end', [2024, 5, 15, 10, 30], ['2024-05-06', '2024-05-09'], ['06-05-2024', '09-05-2024']],
    [
      'a tap before the start starts anew',
      [2024, 5, 15, 10, 30],
      ['2024-05-06', '2024-05-02'],
      ['02-05-2024', '15-05-2024'],
    ],
    // just after midnight local time the day is still yesterday in UTC
    ['just after midnight, yesterday to today', [2024, 5, 15, 0, 5], ['2024-05-14'], ['14-05-2024', '15-05-2024']],
  ])('%s, stored for its history', async (_, now, taps, texts) => {
    vi.setSystemTime(new Date(now[0], now[1] - 1, now[2], now[3], now[4]));
    const store = ctx.root.modalStore;
    // Clears both ends so that the calendar opens with nothing picked; otherwise a range left in
    // the store could supply the answer. The cast is needed because the argument is typed as a
    // number.
    store.updateValue('incomeStartDate', null as unknown as number);
    store.updateValue('incomeEndDate', null as unknown as number);
    const onConfirm = vi.fn();
    await openCalendar({ type: 'income', onConfirm });
    for (const date of taps) press(day(date));
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(onConfirm.mock.calls).toEqual([texts]);
    // The store keeps numbers and the callback gets texts; passing the stored values through
    // dayText shows that both name the same days.
    expect([store.incomeStartDate, store.incomeEndDate].map(dayText)).toEqual(texts);
    expect(store.arrearsStartDate).not.toBe(store.incomeStartDate);
  });

  it('lets no day before 1 January 2018 or after today be picked', async () => {
    // With today at 10 January 2018 both limits are close by: 11 January is a day too late and
    // December 2017 lies before the first allowed day. Had either tap counted, the result could
    // not be 10-01-2018 twice.
    vi.setSystemTime(new Date(2018, 0, 10, 9, 0));
    const onConfirm = vi.fn();
    await openCalendar({ onConfirm });
    press(day('2018-01-11'));
    // The month before the limit can still be shown, since day() would throw if the December cell
    // were not drawn. Its days simply take no tap.
    press(screen.getByTestId('calendar-prev'));
    press(day('2017-12-15'));
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(onConfirm.mock.calls).toEqual([['10-01-2018', '10-01-2018']]);
  });

  it.each([
    ['its close icon', () => press(screen.getByTestId('calendar-close'))],
    ['the back key', () => expect(fakes().backKey.press()).toBe(true)],
  ])('%s closes it and stores nothing', async (_, close) => {
    vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
    ctx.root.modalStore.updateValue('failStartDate', ms(2024, 5, 2));
    ctx.root.modalStore.updateValue('failEndDate', ms(2024, 5, 3));
    const before = [ms(2024, 5, 2), ms(2024, 5, 3)];
    const onConfirm = vi.fn();
    const { navigation } = await openCalendar({ type: 'fail', onConfirm });
    // This tap starts a new range in the calendar, so the check on 2 and 3 May below proves that a
    // pick is not written before it is confirmed.
    press(day('2024-05-06'));
    close();
    close();
    await flush();
    expect([navigation.moves(), onConfirm.mock.calls.length]).toEqual([['pop'], 0]);
    expect([ctx.root.modalStore.failStartDate, ctx.root.modalStore.failEndDate]).toEqual(before);
  });

  // Both ranges are already in the store when the calendar opens, so the check has to happen on
  // confirming; limits on tapping alone would let them through. With today at 15 May, an end on 20
  // May is out of limits.
  it.each([
    ['ends before it starts', ms(2024, 5, 9), ms(2024, 5, 2), REVERSED_RANGE_TEXT],
    ['ends after today', ms(2024, 5, 2), ms(2024, 5, 20), OUT_OF_LIMITS_TEXT],
  ])(
    'a stored range that %s is refused with a notice; the calendar stays and nothing changes',
    async (_, start, end, text) => {
      vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
      ctx.root.modalStore.updateValue('agentTransactionStartDate', start);
      ctx.root.modalStore.updateValue('agentTransactionEndDate', end);
      const onConfirm = vi.fn();
      const { navigation } = await openCalendar({ type: 'agentTransaction', onConfirm });
      press(screen.getByText('Xác nhận'));
      await flush();
      expect(alertTexts()).toEqual([`Thông báo: ${text}`]);
      // No pop and no callback: after the notice the user is still in the calendar and can correct
      // the range.
      expect([navigation.moves(), onConfirm.mock.calls.length]).toEqual([[], 0]);
      expect([ctx.root.modalStore.agentTransactionStartDate, ctx.root.modalStore.agentTransactionEndDate]).toEqual([
        start,
        end,
      ]);
      // a new pick is accepted
      press(day('2024-05-03'));
      press(screen.getByText('Xác nhận'));
      await flush();
      // The tap drops the refused range and becomes a start on its own, so the end is today: 3 to
      // 15 May. One call in total shows that the refused press never reached the callback.
      expect(onConfirm.mock.calls).toEqual([['03-05-2024', '15-05-2024']]);
    },
  );

  it('for another history it stores nothing and still calls back', async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
    const before = timeState();
    const onConfirm = vi.fn();
    const { navigation } = await openCalendar({ type: 'salary', onConfirm });
    press(day('2024-05-03'));
    press(screen.getByText('Xác nhận'));
    await flush();
    // 'salary' has no place in the store, yet the range is handed over and the calendar closes as
    // for a known history.
    expect([onConfirm.mock.calls, navigation.moves()]).toEqual([[['03-05-2024', '15-05-2024']], ['pop']]);
    expect(timeState()).toEqual(before);
  });
});

describe('a calendar result through the time popup', () => {
  it('closes the calendar, ticks "custom", stores it, hands the range over and closes the time popup, in this order', async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
    const log: string[] = [];
    const store = ctx.root.modalStore;
    store.updateValue('incomeStartDate', ms(2024, 5, 1));
    store.updateValue('incomeEndDate', ms(2024, 5, 2));
    // Keeps the real method before the spy takes its place. The spy has to pass each write on, or
    // the store would stay unchanged, and calling store.updateValue from inside it would never
    // end.
    const write = store.updateValue.bind(store);
    vi.spyOn(store, 'updateValue').mockImplementation((key, value) => {
      // Read at the moment of the write, so the log shows what was on screen just then: 'tick
      // custom: true' means the row was ticked before the choice was stored.
      const customTicked = ticked().includes('custom');
      log.push(`store ${key}=${String(value)}${key === 'incomeTimeSelect' ? ` (tick custom: ${customTicked})` : ''}`);
      write(key, value);
    });
    const onConfirm = vi.fn();
    const onConfirmTimeCustom = vi.fn((start: string, end: string) => log.push(`list ${start} ${end}`));
    const time = recordingNavigation(log, 'time');
    await openTime({ type: 'income', onConfirm, onConfirmTimeCustom }, time.navigation);
    press(screen.getByText('Tuỳ chọn'));
    await flush();
    const calendar = recordingNavigation(log, 'calendar');
    // Mounted with the very parameters the time popup dispatched, so the calendar's onConfirm is
    // the time popup's own function. Both popups are now on screen and share the stores.
    await openCalendar(time.actions[0].payload?.params ?? {}, calendar.navigation);
    press(day('2024-05-06'));
    press(day('2024-05-09'));
    // Emptied in place, because the spy and both navigations hold this same array; a new array
    // would not receive their entries. It drops the step that opened the calendar.
    log.length = 0;
    // Both popups show a button with this text. The calendar was mounted second, so its button is
    // the last one in the document.
    press(screen.getAllByText('Xác nhận').at(-1) as Element);
    await flush();
    // The range is written before the choice 'custom', so whoever reacts to that choice finds the
    // new days in the store. The calendar closes before the time popup does, and the list hears of
    // the range in between.
    expect(log).toEqual([
      `store incomeStartDate=${ms(2024, 5, 6)}`,
      `store incomeEndDate=${ms(2024, 5, 9)}`,
      'calendar pop',
      'store incomeTimeSelect=custom (tick custom: true)',
      'list 06-05-2024 09-05-2024',
      'time pop',
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('AlertPopup', () => {
  // It names no handler and no right button, so the tests that use it get the popup's own closing
  // behaviour.
  const MAINTENANCE = {
    icon: ICON.EMPTY_WALLET,
    title: 'Tính năng đang bảo trì!',
    message: 'Tính năng đang trong quá trình bảo trì.\nXin thông cảm cho sự bất tiện này!',
    buttonLeftTitle: 'Đã hiểu',
  };
  const buttons = () => screen.getAllByTestId('button-main-body');

  it('shows the maintenance notice with one button that closes it once', async () => {
    const { navigation } = mountScreen(AlertPopup as never, ctx.root, MAINTENANCE);
    expect(screen.getByText('Tính năng đang bảo trì!')).toBeTruthy();
    // The default normalizer folds the line break into a space and the text would then not match.
    // Handing the text back unchanged also checks that the break is kept.
    expect(screen.getByText(MAINTENANCE.message, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('alert-popup-icon')).toBeTruthy();
    expect(buttons().map((b) => b.textContent)).toEqual(['Đã hiểu']);
    press(screen.getByText('Đã hiểu'));
    press(screen.getByText('Đã hiểu'));
    await flush();
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('a button with its own handler leaves the popup open', async () => {
    const onLeft = vi.fn();
    const { navigation } = mountScreen(AlertPopup as never, ctx.root, { ...MAINTENANCE, buttonLeftOnPress: onLeft });
    press(screen.getByText('Đã hiểu'));
    await flush();
    // A handler given by the caller takes the place of the default close, so the caller has to
    // close the popup itself.
    expect([onLeft.mock.calls.length, navigation.moves()]).toEqual([1, []]);
  });

  it('draws the left button without a title, and the right one only with its title, in orange', async () => {
    const bare = mountScreen(AlertPopup as never, ctx.root, { message: 'Không có tiêu đề' });
    // One button with an empty text: the left button is the popup's way out and does not depend on
    // a title, unlike the right one.
    expect(buttons().map((b) => b.textContent)).toEqual(['']);
    bare.unmount();
    const onRight = vi.fn();
    const right = createRef<ButtonMain>();
    const { navigation } = mountScreen(AlertPopup as never, ctx.root, {
      buttonLeftTitle: 'Để sau',
      buttonRightTitle: 'Nạp tiền',
      buttonRightOnPress: onRight,
      buttonRightRef: right,
      renderContent: () => <span>Nội dung thêm</span>,
    });
    // The order of the rows is the order in the document, left before right, and the computed
    // style gives colours as rgb().
    expect(buttons().map((b) => [b.textContent, getComputedStyle(b).backgroundColor])).toEqual([
      ['Để sau', 'rgb(39, 120, 216)'],
      ['Nạp tiền', 'rgb(251, 145, 115)'],
    ]);
    expect(screen.getByText('Nội dung thêm')).toBeTruthy();
    press(screen.getByText('Nạp tiền'));
    await flush();
    expect([onRight.mock.calls.length, navigation.moves()]).toEqual([1, []]);
    // the caller drives the button it was handed
    expect(right.current).not.toBeNull();
    // The optional call would quietly do nothing on an empty ref, which is why the ref is checked
    // first. The spinner then shows that the ref reaches the button on screen.
    right.current?._changeState('loading');
    await flush();
    expect(screen.getByTestId('button-main-spinner')).toBeTruthy();
    // The left button has no handler here, so it closes the popup even while the right one is
    // loading.
    press(screen.getByText('Để sau'));
    await flush();
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('button settings come after the defaults and may replace title and handler', async () => {
    const replaced = vi.fn();
    const handed = vi.fn();
    mountScreen(AlertPopup as never, ctx.root, {
      buttonLeftTitle: 'Đã hiểu',
      buttonLeftOnPress: handed,
      buttonLeftProps: { title: 'Đóng', onPress: replaced },
    });
    // Finding the button by 'Đóng' already proves that the title from buttonLeftProps won over 'Đã
    // hiểu'; the counts show the same for the handler, with no call to the one it replaced.
    press(screen.getByText('Đóng'));
    await flush();
    expect([replaced.mock.calls.length, handed.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['a tap on the dimmed area', () => press(screen.getByTestId('popup-backdrop'))],
    ['the back key', () => expect(fakes().backKey.press()).toBe(true)],
  ])('%s closes it once', async (_, close) => {
    const { navigation } = mountScreen(AlertPopup as never, ctx.root, MAINTENANCE);
    close();
    close();
    await flush();
    expect(navigation.moves()).toEqual(['pop']);
  });
});
