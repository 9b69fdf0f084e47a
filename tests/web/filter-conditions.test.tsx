// The pick-lists and the condition popups over the filter store: ticking with
// the all-row rule, what leaving a list hands back, the opening titles, and
// the ticks kept on confirm and put back on cancel.
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { toJS } from 'mobx';
import * as FilterPopups from '../../src/screens/filter';
import { NO_ROWS_TEXT } from '../../src/screens/filter/PickList';
import { CONDITIONS, PICK_LISTS, type ConditionName, type PickListName } from '../../src/screens/filter/filterTables';
import type { FilterOption } from '../../src/stores';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';
import { fakeNavigation, flush, mountScreen, type FakeNavigation } from '../support/screens';

const ctx = withFreshStores();
withFakeClock();

/**
 * The lists built from this gain two rows in front, "Tất cả" and "B2C", so Q47 is the third row,
 * at index 2.
 */
const COMPANIES = {
  data: {
    companies: [
      { id: 7, name: 'Q47' },
      { id: 9, name: 'K9T' },
      { id: 11, name: 'PELK' },
    ],
  },
};
const SETTINGS = {
  balance_account: {
    trans_types: [
      { id: 'balance_deposit', title: 'Nạp tiền' },
      { id: 'balance_withdraw', title: 'Rút tiền' },
    ],
    statuses: [
      { id: 'pending', title: 'Đang xử lý' },
      { id: 'success', title: 'Thành công' },
    ],
  },
};

/**
 * Builds the partner, transaction type and transaction status lists, which have no rows until this
 * runs. Tests that skip it exercise the state before loading.
 */
function loadProfileAndSettings() {
  ctx.root.agentStore.createListPartner(COMPANIES);
  ctx.root.agentStore.createListAgentTransactionType(SETTINGS as never);
  ctx.root.agentStore.createListAgentTransactionStatus(SETTINGS as never);
}

/** A fake navigation that also hands out the parameters of each move. */
function recordingNavigation() {
  // Wraps dispatch to keep the raw parameters, because moves() prints a callback as {}. One entry
  // is pushed per dispatch, so params[0] belongs to the first move. The bind keeps `this` intact
  // when the original is called through the wrapper.
  const navigation = fakeNavigation();
  const params: Record<string, unknown>[] = [];
  const dispatch = navigation.dispatch.bind(navigation);
  navigation.dispatch = (action: { type: string; payload?: { params?: Record<string, unknown> } }) => {
    params.push(action.payload?.params ?? {});
    dispatch(action);
  };
  return { navigation: navigation as FakeNavigation, params };
}

/**
 * Looks a popup up by its route name, so the export names of the filter module must match the
 * names in the tables.
 */
const screenOf = (name: string) => (FilterPopups as Record<string, unknown>)[name] as never;

/**
 * The default navigation is created anew for each call, so moves from two open screens are not
 * mixed unless a test passes the same one.
 */
function openPickList(name: PickListName, onConfirm?: unknown, navigation = fakeNavigation()) {
  return mountScreen(screenOf(name), ctx.root, { onConfirm }, navigation);
}

/** The rows as drawn, "x" before a ticked one. */
const drawn = () =>
  Array.from(document.querySelectorAll('[data-testid^="pick-row-"]')).map(
    (row) => `${row.querySelector('[data-testid="tick"]') ? 'x' : '.'} ${row.textContent}`,
  );
const tap = async (name: string) => {
  press(screen.getByText(name));
  await flush();
};
/**
 * curState is the tick as shown now, including unconfirmed changes.
 */
const ticks = (list: FilterOption[]) => list.map((row) => (row.curState ? 'x' : '.')).join('');
/**
 * initState is the tick as last confirmed, the state that a cancel returns to.
 */
const committed = (list: FilterOption[]) => list.map((row) => (row.initState ? 'x' : '.')).join('');

describe('a pick-list', () => {
  it('shows the store’s own rows and keeps the all-row ticked exactly when every other row is', async () => {
    openPickList('IncomeType');
    expect(screen.getByText('Lọc theo loại đơn')).toBeTruthy();
    expect(drawn()).toEqual(['x Tất cả', 'x Nộp tiền mặt', 'x Rút tiền mặt', 'x Thưởng tiền', 'x Phạt tiền']);
    // Everything starts ticked. Clearing one row must also clear the all-row, though the other
    // three stay ticked.
    await tap('Nộp tiền mặt');
    expect(drawn()).toEqual(['. Tất cả', '. Nộp tiền mặt', 'x Rút tiền mặt', 'x Thưởng tiền', 'x Phạt tiền']);
    // the store's rows themselves; the confirmed ticks are not touched
    expect([ticks(ctx.root.modalStore.incomeType), committed(ctx.root.modalStore.incomeType)]).toEqual([
      '..xxx',
      'xxxxx',
    ]);
    // Ticking the last missing row completes the set, so the all-row comes back by itself.
    await tap('Nộp tiền mặt');
    expect(ticks(ctx.root.modalStore.incomeType)).toBe('xxxxx');
    // A tap on the ticked all-row clears the whole list.
    await tap('Tất cả');
    expect(drawn().every((row) => row.startsWith('.'))).toBe(true);
  });

  it('a tap on the tick box ticks as a tap on the text does', async () => {
    openPickList('IncomeStatus');
    // Row 3 is the last of four, so unticking it clears position 3 and the all-row at position 0,
    // which gives ".xx.".
    press(screen.getByTestId('pick-row-3').firstElementChild as Element);
    await flush();
    expect(ticks(ctx.root.modalStore.incomeStatus)).toBe('.xx.');
  });

  // The cases come from the PICK_LISTS table, so a list added there is covered without a change
  // here.
  it.each(Object.values(PICK_LISTS).map((o) => [o.routeName, o.header, o.emptyChoiceText] as const))(
    '%s with nothing ticked refuses to close: "%s" / "%s"',
    async (name, header, text) => {
      // Needed for the partner and agent transaction lists: without rows they would close freely
      // instead of refusing.
      loadProfileAndSettings();
      const onConfirm = vi.fn();
      const { navigation } = openPickList(name, onConfirm);
      expect(screen.getByText(header)).toBeTruthy();
      await tap('Tất cả');
      // Both ways out, the back key and the back button, must refuse, hence the two identical
      // alerts. The key still reports true, so the press is consumed.
      expect(fakes().backKey.press()).toBe(true);
      press(screen.getByTestId('pick-list-back'));
      await flush();
      expect(alertTexts()).toEqual([`Thông báo: ${text}`, `Thông báo: ${text}`]);
      expect([navigation.moves(), onConfirm.mock.calls.length]).toEqual([[], 0]);
    },
  );

  // Every list starts fully ticked, so tapping "Tất cả" first clears it and later taps select;
  // without it, a tap removes one row. The last value handed back is the title: a single row's own
  // name, or the general text for several. Full partner and agent lists give [], meaning no
  // restriction. Status codes follow row order, "1,0", for part of the list, but a full one gives
  // "0,1,2". The two spellings "Tùy" and "Tuỳ" are different strings and must match exactly.
  it.each<[PickListName, string[], unknown[]]>([
    ['IncomeType', ['Tất cả', 'Thưởng tiền'], ['', '', ['reward'], 'Thưởng tiền']],
    ['IncomeType', ['Tất cả', 'Thưởng tiền', 'Phạt tiền'], ['', '', ['reward', 'punish'], 'Tùy chọn']],
    ['IncomeType', ['Tất cả', 'Rút tiền mặt'], ['5', '', ['order'], 'Rút tiền mặt']],
    ['ArrearsType', ['Tất cả', 'Rút tiền mặt', 'Thêm công nợ'], ['5', '', ['order', 'add'], 'Tùy chọn']],
    ['FailType', ['Rút tiền mặt'], ['1', '', 'Nộp tiền mặt']],
    ['SuccessType', [], ['1,5', '', 'Tùy chọn']],
    ['IncomeStatus', [], ['0,1,2', 'Tùy chọn']],
    ['IncomeStatus', ['Tất cả', 'Đã xác nhận', 'Đang xác nhận'], ['1,0', 'Tùy chọn']],
    ['IncomeStatus', ['Tất cả', 'Từ chối'], ['2', 'Từ chối']],
    ['AgentTransactionType', [], [[], 'Tuỳ chọn']],
    ['AgentTransactionType', ['Tất cả', 'Rút tiền'], [['balance_withdraw'], 'Rút tiền']],
    ['AgentTransactionStatus', ['Thành công'], [['pending'], 'Đang xử lý']],
    ['IncomePartner', [], [[], 'Tùy chọn']],
    ['ArrearsPartner', ['Tất cả', 'B2C'], [[0], 'B2C']],
    ['FailPartner', ['Tất cả', 'B2C', 'PELK'], [[0, 11], 'Tùy chọn']],
  ])('%s after tapping %j hands back %j and closes', async (name, taps, passed) => {
    loadProfileAndSettings();
    const onConfirm = vi.fn();
    const { navigation } = openPickList(name, onConfirm);
    for (const row of taps) await tap(row);
    press(screen.getByTestId('pick-list-back'));
    await flush();
    // Comparing the complete call list checks the arguments and also that the callback ran exactly
    // once.
    expect([onConfirm.mock.calls, navigation.moves()]).toEqual([[passed], ['pop']]);
  });

  it('a partner list of B2C alone passes an empty list and "B2C"; without a callback it still closes', async () => {
    // A profile without companies still produces the all-row and B2C.
    ctx.root.agentStore.createListPartner({ data: {} });
    const onConfirm = vi.fn();
    openPickList('SuccessPartner', onConfirm);
    expect(drawn()).toEqual(['x Tất cả', 'x B2C']);
    expect(fakes().backKey.press()).toBe(true);
    await flush();
    // All rows are ticked, so the value is the unrestricted []; yet the title names B2C, since it
    // is the one real choice.
    expect(onConfirm.mock.calls).toEqual([[[], 'B2C']]);
    const { navigation } = openPickList('SuccessType');
    // The first list is still mounted because the fake navigation removes nothing, so the last
    // back button is the one of the new list.
    press(screen.getAllByTestId('pick-list-back').at(-1) as Element);
    await flush();
    expect(navigation.moves()).toEqual(['pop']);
  });

  // Nothing ticked normally blocks leaving, but an empty list offers nothing to tick and would
  // trap the agent. It therefore closes without an alert, and without calling back, so the
  // caller's value stays as it was.
  it.each<PickListName>(['IncomePartner', 'AgentTransactionType'])(
    '%s before its rows exist says so and lets the agent leave, handing nothing back',
    async (name) => {
      const onConfirm = vi.fn();
      const { navigation } = openPickList(name, onConfirm);
      expect(screen.getByText(NO_ROWS_TEXT)).toBeTruthy();
      expect(fakes().backKey.press()).toBe(true);
      await flush();
      expect([navigation.moves(), onConfirm.mock.calls.length, alertTexts()]).toEqual([['pop'], 0, []]);
    },
  );

  it('shows a list rebuilt while it is open, and ticks that one', async () => {
    openPickList('IncomePartner');
    expect(screen.getByText(NO_ROWS_TEXT)).toBeTruthy();
    // The store builds the rows while the list is already on screen. The tap that follows must
    // change these new rows, not ones remembered from mounting.
    act(() => ctx.root.agentStore.createListPartner(COMPANIES));
    expect(drawn()).toEqual(['x Tất cả', 'x B2C', 'x Q47', 'x K9T', 'x PELK']);
    await tap('K9T');
    expect(ticks(ctx.root.modalStore.incomePartner)).toBe('.xx.x');
  });
});

function openCondition(name: ConditionName, onConfirm?: unknown, navigation = fakeNavigation()) {
  return mountScreen(screenOf(name), ctx.root, { onConfirm }, navigation);
}

/**
 * Matches every test id ending in "-title", in document order, so a popup that is still mounted
 * from earlier in the test would add its rows too.
 */
const rowTitles = () => Array.from(document.querySelectorAll('[data-testid$="-title"]')).map((el) => el.textContent);

/**
 * Takes the last match. The button also stays pressable after the popup has closed, as the fake
 * navigation does not unmount it, which lets tests press it again.
 */
const confirm = async () => {
  press(screen.getAllByText('Xác nhận').at(-1) as Element);
  await flush();
};

describe('a condition popup', () => {
  // The popup hands back values without titles, unlike a pick-list. With every row ticked, the
  // type row gives "1,5" for the order kinds plus, for income and arrears, the list of record
  // kinds.
  it.each<[ConditionName, string[], unknown[]]>([
    [
      'IncomeCondition',
      ['Loại giao dịch:', 'Trạng thái:', 'Đối tác:'],
      ['1,5', '', ['order', 'reward', 'punish'], '0,1,2', []],
    ],
    ['ArrearsCondition', ['Loại giao dịch:', 'Đối tác:'], ['1,5', '', ['order', 'paid', 'system_paid', 'add'], []]],
    ['FailCondition', ['Loại giao dịch:', 'Đối tác:'], ['1,5', '', []]],
    ['SuccessCondition', ['Loại giao dịch:', 'Đối tác:'], ['1,5', '', []]],
    ['AgentTransactionCondition', ['Loại giao dịch:', 'Trạng thái:'], [[], []]],
  ])(
    '%s opened on every row ticked reads "Tuỳ chọn" and confirms the unrestricted values',
    async (name, labels, values) => {
      // Gives the partner and transaction rows something to be ticked; the case before loading has
      // its own test below.
      loadProfileAndSettings();
      const onConfirm = vi.fn();
      const { navigation } = openCondition(name, onConfirm);
      expect(screen.getByText('Chọn điều kiện')).toBeTruthy();
      expect(labels.map((label) => screen.getByText(label).textContent)).toEqual(labels);
      expect(rowTitles()).toEqual(labels.map(() => 'Tuỳ chọn'));
      await confirm();
      expect([onConfirm.mock.calls, navigation.moves()]).toEqual([[values], ['pop']]);
    },
  );

  it('opens on the confirmed ticks with their own titles', async () => {
    loadProfileAndSettings();
    const store = ctx.root.modalStore;
    // Writes the same marks to both states, in place, so the popup opens on ticks that count as
    // confirmed. Position 0 is the all-row.
    const set = (list: FilterOption[], marks: string) =>
      list.forEach((row, i) => {
        row.curState = marks[i] === 'x';
        row.initState = row.curState;
      });
    set(store.incomeType, '.x..x');
    set(store.incomeStatus, '.xx.');
    set(store.incomePartner, '.x.x.');
    set(store.arrearsType, '.x...x');
    const onIncome = vi.fn();
    const income = openCondition('IncomeCondition', onIncome);
    expect(rowTitles()).toEqual(['Tùy chọn', 'Tuỳ chọn', 'Tuỳ chọn']);
    await confirm();
    // Traced from the marks: ".x..x" is cash deposit and penalty, so "1" with order and punish;
    // ".xx." gives "1,0"; ".x.x." is B2C and K9T, so ids 0 and 9.
    expect(onIncome.mock.calls).toEqual([['1', '', ['order', 'punish'], '1,0', [0, 9]]]);
    // Removes the first popup so that rowTitles() sees the rows of the second one alone.
    income.unmount();
    const onArrears = vi.fn();
    openCondition('ArrearsCondition', onArrears);
    expect(rowTitles()).toEqual(['Tuỳ chọn', 'Tuỳ chọn']);
    await confirm();
    expect(onArrears.mock.calls).toEqual([['1', '', ['order', 'add'], []]]);
  });

  it('opens each row’s pick-list; its result changes that row only, and "Xác nhận" keeps the ticks', async () => {
    loadProfileAndSettings();
    const onConfirm = vi.fn();
    const popup = recordingNavigation();
    openCondition('IncomeCondition', onConfirm, popup.navigation);
    press(screen.getByTestId('condition-type'));
    await flush();
    // the callback parameter reads as {}
    expect(popup.navigation.moves()).toEqual(['navigate IncomeType {}']);
    // the pick-list opens above the popup, which no longer has the back key
    popup.navigation.blur();
    // Plays the navigator's part: the pick-list receives the very callback the popup put in its
    // route parameters, so its result flows back into the popup row.
    const list = openPickList('IncomeType', popup.params[0].onConfirm);
    await tap('Tất cả');
    await tap('Thưởng tiền');
    expect(fakes().backKey.press()).toBe(true);
    await flush();
    expect(list.navigation.moves()).toEqual(['pop']);
    list.unmount();
    // Gives the popup its focus back, as closing the screen above it would.
    popup.navigation.focus();
    expect(rowTitles()).toEqual(['Thưởng tiền', 'Tuỳ chọn', 'Tuỳ chọn']);
    // Confirming the pick-list changes the shown ticks, not the confirmed ones; those wait for the
    // popup's own "Xác nhận".
    expect(committed(ctx.root.modalStore.incomeType)).toBe('xxxxx');
    await confirm();
    expect(onConfirm.mock.calls).toEqual([['', '', ['reward'], '0,1,2', []]]);
    expect(popup.navigation.moves()).toEqual(['navigate IncomeType {}', 'pop']);
    // Now the popup was confirmed, so the single reward row at position 3 is committed and a later
    // cancel would return to it.
    expect(committed(ctx.root.modalStore.incomeType)).toBe('...x.');
  });

  // Opening titles and pick-list titles are worked out separately. With B2C as the sole partner
  // the opening says "Tuỳ chọn", while the pick-list reports "B2C" for the same ticks.
  it('the row shows the pick-list’s title, not the opening’s, for the same ticks', async () => {
    ctx.root.agentStore.createListPartner({ data: {} });
    const popup = recordingNavigation();
    openCondition('FailCondition', undefined, popup.navigation);
    expect(rowTitles()).toEqual(['Tuỳ chọn', 'Tuỳ chọn']);
    press(screen.getByTestId('condition-partner'));
    await flush();
    // Calls the popup's callback directly with what the pick-list would pass, so no list has to be
    // mounted; act lets the row redraw.
    act(() => (popup.params[0].onConfirm as (...a: unknown[]) => void)([], 'B2C'));
    expect(rowTitles()).toEqual(['Tuỳ chọn', 'B2C']);
    // a popup without a callback still keeps the ticks and closes
    await confirm();
    expect(popup.navigation.moves()).toEqual(['navigate FailPartner {}', 'pop']);
  });

  // Both ways of cancelling share one scenario; the back-key variant also checks that the key is
  // consumed on each press.
  it.each([
    ['the cross', () => press(screen.getByTestId('condition-close'))],
    ['the back key', () => expect(fakes().backKey.press()).toBe(true)],
  ])('%s puts back the ticks a confirmed pick-list left, and hands nothing back', async (_, cancel) => {
    loadProfileAndSettings();
    const store = ctx.root.modalStore;
    // toJS makes a plain deep copy. Holding the observable lists themselves would compare them
    // with their own later state and prove nothing.
    const before = toJS([store.successType, store.successPartner]);
    const onConfirm = vi.fn();
    const popup = recordingNavigation();
    openCondition('SuccessCondition', onConfirm, popup.navigation);
    press(screen.getByTestId('condition-partner'));
    await flush();
    popup.navigation.blur();
    const list = openPickList('SuccessPartner', popup.params[0].onConfirm);
    await tap('Q47');
    await tap('PELK');
    press(screen.getByTestId('pick-list-back'));
    await flush();
    list.unmount();
    popup.navigation.focus();
    // The partner row carries the pick-list's spelling, "Tùy chọn", which shows that its result
    // did arrive before the cancel throws it away.
    expect(rowTitles()).toEqual(['Tuỳ chọn', 'Tùy chọn']);
    cancel();
    // A second cancel must be ignored: the expected moves hold a single pop.
    cancel();
    await flush();
    expect([onConfirm.mock.calls.length, popup.navigation.moves()]).toEqual([0, ['navigate SuccessPartner {}', 'pop']]);
    // Compares both lists in full, so the current and the confirmed ticks must be back where they
    // were.
    expect(toJS([store.successType, store.successPartner])).toEqual(before);
    // a "Xác nhận" after the cancel does nothing
    await confirm();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Covers a popup that goes away without its cross, back key or confirm button being used.
  it('closed by another screen without confirming, it leaves the ticks as they were confirmed', async () => {
    loadProfileAndSettings();
    const { unmount } = openCondition('IncomeCondition', vi.fn());
    const list = openPickList('IncomeStatus', vi.fn());
    await tap('Từ chối');
    list.unmount();
    // Unmounting the pick-list does not undo its ticks; that is left to the popup below it.
    expect(ticks(ctx.root.modalStore.incomeStatus)).toBe('.xx.');
    unmount();
    // The popup's unmount copies the confirmed state back, so unconfirmed ticks do not leak into
    // the next opening.
    expect(ticks(ctx.root.modalStore.incomeStatus)).toBe('xxxx');
  });

  it('AgentTransactionCondition hands its values back once however often "Xác nhận" is pressed', async () => {
    loadProfileAndSettings();
    const onConfirm = vi.fn();
    const { navigation } = openCondition('AgentTransactionCondition', onConfirm);
    await confirm();
    // The popup is still on screen in the test, so this second press reaches a live button and
    // must be swallowed.
    await confirm();
    expect([onConfirm.mock.calls, navigation.moves()]).toEqual([[[[], []]], ['pop']]);
  });

  it('a pick-list over the popup takes the back key: it confirms the list and the popup stays', async () => {
    loadProfileAndSettings();
    const popup = recordingNavigation();
    openCondition('IncomeCondition', vi.fn(), popup.navigation);
    press(screen.getByTestId('condition-status'));
    await flush();
    // Hands the back key over to the pick-list. If the popup kept it, the press below could cancel
    // the popup instead of confirming the list.
    popup.navigation.blur();
    const list = openPickList('IncomeStatus', popup.params[0].onConfirm);
    await tap('Tất cả');
    await tap('Đang xác nhận');
    expect(fakes().backKey.press()).toBe(true);
    await flush();
    // The popup's moves show its earlier navigate and no pop, so the key acted on the list alone.
    expect([list.navigation.moves(), popup.navigation.moves()]).toEqual([['pop'], ['navigate IncomeStatus {}']]);
    expect(rowTitles()).toEqual(['Tuỳ chọn', 'Đang xác nhận', 'Tuỳ chọn']);
  });

  // Rows whose list is still empty read "Tùy chọn" or "Tuỳ chọn" according to the row, and their
  // value is the unrestricted []. Lists that need no loading, such as income type and status, work
  // as usual.
  it.each<[ConditionName, string[], unknown[]]>([
    ['IncomeCondition', ['Tuỳ chọn', 'Tuỳ chọn', 'Tùy chọn'], ['1,5', '', ['order', 'reward', 'punish'], '0,1,2', []]],
    ['AgentTransactionCondition', ['Tùy chọn', 'Tuỳ chọn'], [[], []]],
  ])('%s opened before the profile and the settings have loaded works on what it has', async (name, titles, values) => {
    const onConfirm = vi.fn();
    const popup = recordingNavigation();
    openCondition(name, onConfirm, popup.navigation);
    expect(rowTitles()).toEqual(titles);
    // Picks a row whose list has not been built: the partner row for income, and the type row for
    // agent transactions, which has no partner.
    const lastRow = CONDITIONS[name].rows.at(-1)?.slot === 'partner' ? 'condition-partner' : 'condition-type';
    press(screen.getByTestId(lastRow));
    await flush();
    popup.navigation.blur();
    // A move reads like "navigate IncomePartner {}", so the second word is the name of the list to
    // open.
    const listName = popup.navigation.moves()[0].split(' ')[1] as PickListName;
    const list = openPickList(listName, popup.params[0].onConfirm);
    expect(screen.getByText(NO_ROWS_TEXT)).toBeTruthy();
    expect(fakes().backKey.press()).toBe(true);
    await flush();
    list.unmount();
    popup.navigation.focus();
    // The empty list closed without calling back, so the titles are the same as at opening.
    expect(rowTitles()).toEqual(titles);
    await confirm();
    expect(onConfirm.mock.calls).toEqual([values]);
  });
});
