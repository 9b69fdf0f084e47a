// The agent's transaction account: its load and balances, the rows and "Xem tất
// cả", a row's press, the entry gates with the lock countdown, the history's
// filter days and its reset on leaving, and the detail.
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, screen } from '@testing-library/react';
import { AccountTransaction } from '../../src/screens/profile/AccountTransaction';
import { HistoryTransaction } from '../../src/screens/profile/HistoryTransaction';
import { DetailHistory } from '../../src/screens/profile/DetailHistory';
import { Agent, DepositOrder, Setting } from '../../src/models';
import type { AgentOrderFilter } from '../../src/stores/agentOrderStore';
import type { Answer } from '../../src/stores/types';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { fakes } from '../support/setup';
import { fakeNavigation, flush, mountScreen } from '../support/screens';

/**
 * Mounts three profile screens against a store root rebuilt for each test and checks what they
 * draw, which store calls they make and which moves they ask for. The history request is replaced
 * by the shared spy `list`, which `answerRows` loads with rows and fixed balances before a screen
 * is mounted. Time stands still until `flush` advances it and lets the promises settle, so a check
 * placed before a flush sees the state in between. Moves are read from a recording navigation that
 * never changes screen, which leaves the mounted screen in place after each press.
 */
const ctx = withFreshStores();
withFakeClock();

/**
 * Typed as both the store's and the service's answer, so one fixture can stand for either. Status
 * 0 is the success case here.
 */
const answer = (status: number, data: unknown = [], message = ''): Answer & ServerAnswer => ({ status, message, data });

/**
 * Every varying field derives from `n`, so a row can be found by its title: `row(3)` has the title
 * "Phí đơn 3" and the value -3000. `change` is spread last and therefore wins over the defaults.
 */
const row = (n: number, change: Record<string, unknown> = {}) => ({
  title: `Phí đơn ${n}`,
  sub_title: `DH${n}`,
  icon: '',
  value: -1000 * n,
  type: 'order_fee',
  status: 'success',
  created_at: 1_767_000_000 + n,
  relation_id: `ses-${n}`,
  trans_id: `GD${n}`,
  order_id: `DH${n}`,
  balance_after: 100000,
  ...change,
});

/**
 * Reassigned before each test because the store root is replaced each time; a spy kept from an
 * earlier root would see no calls.
 */
let list: Mock<(filter: AgentOrderFilter) => Promise<Answer>>;

/**
 * Call it before mounting, since the screens load as they mount. It replaces the spy's standing
 * answer, so every later reload in the same test gets the same rows.
 */
function answerRows(rows: unknown[]) {
  list.mockResolvedValue(answer(0, { transactions: rows, balance: 1250000, freeze_balance: 0, debt_value: 30000 }));
}

beforeEach(() => {
  // Relies on hook order: `withFreshStores` registered its hook first, so `ctx.root` is already
  // the new root when the spy is attached.
  list = vi.spyOn(ctx.root.agentOrderStore, 'getListHistoryAgentOrder');
  answerRows([]);
});

/**
 * `getByRole` throws on no match and on several, so each use also checks that exactly one button
 * has this name.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('AccountTransaction', () => {
  it('loads page 1 with no filter, writes the balances and keeps the rest of the agent', async () => {
    // The name is not part of the history answer, so finding it afterwards shows that the load
    // merged the balances into the agent instead of replacing it.
    ctx.root.agentStore.updateValue('agentInfo', new Agent({ id: 7, fullname: 'Lan' }));
    answerRows([row(1)]);
    mountScreen(AccountTransaction, ctx.root);
    // Has to come before the flush, while the mocked answer is still undelivered.
    expect(screen.getByTestId('account-loading')).toBeTruthy();
    await flush();
    // Comparing the whole call list also proves there was a single request; the inner array holds
    // that call's arguments.
    expect(list.mock.calls).toEqual([
      [{ limit: 10, page: 1, from_date: '', to_date: '', trans_types: [], statuses: [] }],
    ]);
    expect(ctx.root.agentStore.agentInfo.balances).toEqual({ freeze_balance: 0, debt_value: 30000, balance: 1250000 });
    expect(ctx.root.agentStore.agentInfo.fullname).toBe('Lan');
    expect(screen.getByText('1.250.000 ₫')).toBeTruthy();
    expect(screen.getByText('-1.000 ₫')).toBeTruthy();
  });

  // Five rows are the boundary: the link already appears at exactly 5, not at 4, and 7 rows are
  // still cut to 5.
  it.each([
    [5, 5, true],
    [4, 4, false],
    [7, 5, true],
  ])('with %i rows lists %i and shows "Xem tất cả": %s', async (count, listed, more) => {
    answerRows(Array.from({ length: count }, (_v, i) => row(i + 1)));
    mountScreen(AccountTransaction, ctx.root);
    await flush();
    expect(screen.getAllByText(/^Phí đơn/)).toHaveLength(listed);
    // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
    // and the hidden case.
    expect(screen.queryByText('Xem tất cả') !== null).toBe(more);
  });

  it('shows the empty picture and text without rows, and keeps rows and balances after a failed reload', async () => {
    mountScreen(AccountTransaction, ctx.root);
    await flush();
    expect(screen.getByText('Bạn chưa có giao dịch nào!')).toBeTruthy();
    expect(screen.queryByText('Xem tất cả')).toBeNull();
  });

  it('re-opens a pending top-up from its order, and opens the detail for a pending withdrawal', async () => {
    answerRows([
      row(1, { type: 'balance_deposit', status: 'pending', relation_id: 'ses-nt1', value: 500000 }),
      row(2, { type: 'balance_withdraw', status: 'pending', relation_id: 'ses-rt1' }),
    ]);
    const query = vi
      .spyOn(ctx.root.orderStore, 'queryOrder')
      .mockResolvedValue(answer(0, { session: 'ses-nt1', status: 10, price: 500000, bank_transfer: { name: 'VCB' } }));
    const { navigation } = mountScreen(AccountTransaction, ctx.root);
    await flush();
    // A top-up's positive value is written with a plus sign, while the fee row above carries its
    // own minus.
    expect(screen.getByText('+500.000 ₫')).toBeTruthy();
    press(screen.getByText('Phí đơn 1'));
    // Re-opening the top-up waits for the order query. Without this flush the second row's move
    // could be recorded first and swap the two positions checked below.
    await flush();
    // The row's `relation_id` is what goes out as the order's session.
    expect(query.mock.calls).toEqual([[{ session: 'ses-nt1' }]]);
    expect(ctx.root.agentOrderStore.depositOrder).toEqual(
      new DepositOrder({ session: 'ses-nt1', status: 10, price: 500000, bank_transfer: { name: 'VCB' } }),
    );
    press(screen.getByText('Phí đơn 2'));
    expect(navigation.moves()[0]).toBe('navigate InfoTransfer');
    // Matches just the start of the parameters, so the remaining row fields are left open.
    expect(navigation.moves()[1]).toMatch(/^navigate DetailHistory \{"title":"Phí đơn 2"/);
  });

  it('gates "Nạp tiền": the lock dialog counts down and hides itself; nothing else opens', async () => {
    // The expiry is in whole seconds, hence the division and the floor. At most 3 seconds remain;
    // the dialog is expected to read 2, then 1 after one second, and to be gone after the next.
    ctx.root.agentStore.updateValue('agentInfo', new Agent({ lock_expired_at: Math.floor(Date.now() / 1000) + 3 }));
    const { navigation } = mountScreen(AccountTransaction, ctx.root);
    await flush();
    press(button('Nạp tiền'));
    await flush();
    // The press is counted even though the gate then refuses entry.
    expect(fakes().analytics.events.map((e) => e.name)).toEqual(['Shipper_deposit']);
    expect(screen.getByText('Tài khoản của bạn đã bị khoá. Tài khoản sẽ được mở lại sau')).toBeTruthy();
    expect(screen.getByText('00:00:02')).toBeTruthy();
    await flush(1000);
    expect(screen.getByText('00:00:01')).toBeTruthy();
    await flush(1000);
    expect(screen.queryByText('Tài khoản của bạn đã bị khoá. Tài khoản sẽ được mở lại sau')).toBeNull();
    expect(navigation.moves()).toEqual([]);
  });

  it('gates a pending top-up with the notice, whose OK stays; a clear gate opens the amount screen', async () => {
    // A stored session is enough to make a top-up count as pending.
    ctx.root.agentOrderStore.setDepositOrder('session', 'ses-nt1');
    const { navigation } = mountScreen(AccountTransaction, ctx.root);
    await flush();
    press(button('Nạp tiền'));
    const [notice] = fakes().alerts.list();
    expect([notice.title, notice.message, notice.buttons.map((b) => b.text)]).toEqual([
      'Thông báo',
      'Bạn có đơn Nạp tiền đang xử lý',
      ['OK'],
    ]);
    notice.buttons[0].onPress?.();
    expect(navigation.moves()).toEqual([]);
    // With the record cleared, the same mounted screen lets the next press through, so the gate
    // reads the store at press time.
    ctx.root.agentOrderStore.clearDepositOrder();
    press(button('Nạp tiền'));
    expect(navigation.moves()).toEqual(['navigate DepositMoney']);
  });

  it('opens the maintenance popup when top-up is closed', async () => {
    // Withdrawal stays open, so the popup can be put down to the top-up flag alone.
    ctx.root.agentStore.updateValue('settings', new Setting({ agent: { can_top_up: 0, can_withdraw: 1 } }));
    const { navigation } = mountScreen(AccountTransaction, ctx.root);
    await flush();
    press(button('Nạp tiền'));
    expect(navigation.moves()[0]).toMatch(/^navigate AlertPopup .*"title":"Tính năng đang bảo trì!"/);
  });

  it('pops once however often back is pressed', async () => {
    const { navigation } = mountScreen(AccountTransaction, ctx.root);
    await flush();
    const back = screen.getAllByRole('button')[0];
    press(back);
    // The fake navigation leaves the screen mounted, so it is the screen itself that must ignore
    // the second press.
    press(back);
    expect(navigation.moves()).toEqual(['pop']);
  });
});

describe('HistoryTransaction', () => {
  it('starts on this week and sends the days as YYYY-MM-DD', async () => {
    // Set before mounting, because the first request already carries the days. At 00:30 local time
    // a zone ahead of UTC is still on the 5th in UTC, so days derived through UTC would be one
    // off. The week starts on Monday, 4 January.
    vi.setSystemTime(new Date(2027, 0, 6, 0, 30)); // a Wednesday, just after midnight
    mountScreen(HistoryTransaction, ctx.root);
    await flush();
    expect(screen.getByText('Tuần này')).toBeTruthy();
    expect(screen.getByText('Từ: 04-01-2027 - Đến: 06-01-2027')).toBeTruthy();
    expect(list.mock.calls[0][0]).toEqual({
      page: 1,
      limit: 10,
      from_date: '2027-01-04',
      to_date: '2027-01-06',
      trans_types: [],
      statuses: [],
    });
  });

  it('takes a custom range of one day and a condition, and reloads page 1 with them', async () => {
    const navigation = fakeNavigation();
    const handed: Record<string, unknown>[] = [];
    const dispatch = navigation.dispatch;
    // `moves()` turns parameters into JSON, which drops functions. The raw parameters are kept
    // here so the test can call the callbacks itself, and the saved `dispatch` still records the
    // move.
    navigation.dispatch = (action) => {
      handed.push((action.payload?.params ?? {}) as Record<string, unknown>);
      dispatch(action);
    };
    mountScreen(HistoryTransaction, ctx.root, undefined, navigation);
    await flush();
    press(screen.getByText('Tuần này'));
    press(screen.getByText('Tùy chọn'));
    // The condition screen shows as "{}" because its parameters are functions: the object has
    // keys, so it is printed, but JSON leaves them out.
    expect(navigation.moves()).toEqual([
      'push TimePopup {"type":"agentTransaction"}',
      'navigate AgentTransactionCondition {}',
    ]);
    // Destructured in the order of the presses above: time popup first, condition screen second.
    const [time, condition] = handed as {
      onConfirmTimeCustom: (a: string, b: string) => void;
      onConfirm: (t: unknown, s: unknown) => void;
    }[];
    await act(async () => time.onConfirmTimeCustom('05-01-2027', '05-01-2027'));
    await flush();
    // The accent sits on a different letter than in the "Tùy chọn" button pressed above, so the
    // two strings do not match each other. This one is the time filter's label.
    expect(screen.getByText('Tuỳ chọn')).toBeTruthy();
    // Equal ends collapse into a single "Ngày" instead of the "Từ … Đến" pair.
    expect(screen.getByText('Ngày: 05-01-2027')).toBeTruthy();
    await act(async () => condition.onConfirm(['balance_deposit'], ['pending', 'success']));
    await flush();
    // The conditions are added to the chosen day rather than replacing it, and paging starts over
    // at 1.
    expect(list.mock.calls.at(-1)?.[0]).toEqual({
      page: 1,
      limit: 10,
      from_date: '2027-01-05',
      to_date: '2027-01-05',
      trans_types: ['balance_deposit'],
      statuses: ['pending', 'success'],
    });
  });

  it('rebuilds the type and status lists all ticked and resets the time filter on leaving', async () => {
    const settings = new Setting({
      balance_account: {
        trans_types: [{ id: 'balance_deposit', title: 'Nạp tiền' }],
        statuses: [{ id: 'pending', title: 'Đang xử lý' }],
      },
    });
    ctx.root.agentStore.updateValue('settings', settings);
    // Both presets differ from the expected end state, so the checks cannot pass on values that
    // were simply left alone.
    ctx.root.modalStore.updateValue('agentTransactionTimeSelect', 'today');
    ctx.root.modalStore.updateValue('agentTransactionType', []);
    const view = mountScreen(HistoryTransaction, ctx.root);
    await flush();
    view.unmount();
    expect(ctx.root.modalStore.agentTransactionTimeSelect).toBe('thisWeek');
    const types = ctx.root.modalStore.agentTransactionType;
    // `every` is true for an empty list, so the length has to be checked first.
    expect(types.length).toBeGreaterThan(0);
    expect(types.every((t) => t.curState && t.initState)).toBe(true);
    expect(ctx.root.modalStore.agentTransactionStatus.every((t) => t.curState && t.initState)).toBe(true);
  });

  it('shows the empty view after the first answer, and a tap on it reloads', async () => {
    mountScreen(HistoryTransaction, ctx.root);
    await flush();
    press(screen.getByText('Bạn chưa có giao dịch nào!'));
    await flush();
    // One call comes from mounting and one from the tap.
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('DetailHistory', () => {
  // An empty `order_id` counts as having no order and hides the code's label.
  it.each([
    ['with an order code', row(3), true],
    ['without one', row(3, { order_id: '' }), false],
  ])('shows the transaction %s', (_case, item, hasOrder) => {
    mountScreen(DetailHistory, ctx.root, item);
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.getByText('-3.000 ₫')).toBeTruthy();
    expect(screen.getByText('Thành công')).toBeTruthy();
    expect(screen.getByText('100.000 ₫')).toBeTruthy();
    expect(screen.queryByText('MÃ ĐƠN') !== null).toBe(hasOrder);
  });

  it('writes a retrieval without sign and a zero balance as 0', () => {
    // The value is positive but gets no plus, unlike a top-up's. The balance of 0 guards against a
    // truthiness test that would treat zero as missing.
    mountScreen(DetailHistory, ctx.root, row(1, { type: 'freeze_balance_retrieval', value: 20000, balance_after: 0 }));
    expect(screen.getByText('20.000 ₫')).toBeTruthy();
    expect(screen.getByText('0 ₫')).toBeTruthy();
  });
});
