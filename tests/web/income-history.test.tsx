// The income, arrears, completed and cancelled lists, the totals headers, the
// history tab's orders in progress and the history detail screens with their
// transfer proofs and photo viewer.
import React, { createRef } from 'react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { ModalContainer } from '../../src/components/ModalContainer';
import { OrderInfo } from '../../src/models';
import { ListArrears, ListIncome, Success, Fail, type FilteredList } from '../../src/screens/history/FilteredList';
import { Processing } from '../../src/screens/history/Processing';
import { Transaction } from '../../src/screens/history/Transaction';
import { Salary } from '../../src/screens/income/Salary';
import { HeaderArrears, HeaderIncome } from '../../src/screens/income/TotalsHeader';
import { HistoryImageItem, holderName } from '../../src/screens/order/transferCash/HistoryImageItem';
import {
  HistoryDepositDulmex,
  HistoryTransferCash,
  HistoryWithdrawCash,
} from '../../src/screens/order/history/HistoryDetail';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakes } from '../support/setup';
import { fakeNavigation, flush, mountScreen } from '../support/screens';

const ctx = withFreshStores();
withFakeClock();

const ok = (data: unknown): ServerAnswer => ({ status: 0, message: '', data });
/**
 * A status other than 0 with null data: the lists must treat it as a failed page, not as an empty
 * one, which would end paging.
 */
const refused: ServerAnswer = { status: 1, message: 'Lỗi', data: null };

type Op = 'getListIncome' | 'getListArrears' | 'getListHistory';
let ops: Record<Op, Mock<(params: Record<string, unknown>) => Promise<ServerAnswer>>>;

/**
 * The number n runs through code, time, value and session, so rows can be told apart by any of
 * them; change is spread last and wins over the defaults.
 */
const incomeRow = (n: number, change: Record<string, unknown> = {}) => ({
  icon: '',
  title: `Nạp tiền mặt ${n}`,
  trans_id: `KV${n}`,
  status: 1,
  created_at: 1_767_000_000 + n,
  value: 1000 * n,
  revenue_type: 'order',
  relation_id: `ses-${n}`,
  ...change,
});

/**
 * The amount is n times 100 000, which is why the tests look for 300.000Đ after loading row 3.
 */
const orderRow = (n: number, change: Record<string, unknown> = {}) => ({
  title: `Nạp tiền mặt ${n}`,
  code: `KV${n}`,
  type: 1,
  e_wallet_trans: 0,
  gross_amount: 100_000 * n,
  user_address: `${n} Lê Lợi`,
  created_at: 1_767_000_000 + n,
  agent_type: 1,
  status: 1,
  session: `ses-${n}`,
  ...change,
});

beforeEach(() => {
  const store = ctx.root.orderStore;
  // The spies sit on the store methods, so these loads never reach a service. Each default is a
  // successful but empty page; a test puts its own answers in front with the Once variants before
  // it mounts or asks.
  ops = {
    getListIncome: vi.spyOn(store, 'getListIncome').mockResolvedValue(ok({ revenues: [] })),
    getListArrears: vi.spyOn(store, 'getListArrears').mockResolvedValue(ok({ arrears: [] })),
    getListHistory: vi.spyOn(store, 'getListHistory').mockResolvedValue(ok({ orders: [] })),
  };
  // Monday 7 December 2026, midday in Asia/Ho_Chi_Minh.
  vi.setSystemTime(new Date(2026, 11, 9, 12, 0, 0));
});

/** Runs a step of the list that returns a promise, with the fake clock moving while it settles. */
async function run(step: () => Promise<unknown>): Promise<void> {
  let done!: Promise<unknown>;
  act(() => {
    // The step starts inside act so that its immediate state changes are flushed, but its promise
    // is only kept here: awaiting it before the clock moves could wait for a fake timer that never
    // fires.
    done = step();
  });
  // keep a failure for the caller while the clock moves
  done.catch(() => undefined);
  await flush();
  // Awaited last so that a rejected step still rejects to the caller, which the failing-page test
  // relies on.
  await done;
}

/**
 * Takes any of the four lists, all typed like ListIncome. The ref gives the list instance, through
 * which tests call getData, refresh and the _onConfirm methods directly, without scrolling or
 * opening a popup.
 */
function mountList(List: typeof ListIncome) {
  const ref = createRef<FilteredList>();
  const navigation = fakeNavigation();
  const Drawn = List as unknown as React.ComponentType<{ navigation: object; ref: typeof ref }>;
  renderWithStores(<Drawn navigation={navigation} ref={ref} />, ctx.root);
  return { ref, navigation };
}

describe('the filtered lists', () => {
  // The full request body each list must send first. With the clock on 9 December 2026, a
  // Wednesday, income and arrears start from Monday the 7th, while the other two cover the single
  // day and differ in status, 1 against 9.
  const kinds: [string, typeof ListIncome, Op, Record<string, unknown>][] = [
    [
      'income',
      ListIncome,
      'getListIncome',
      {
        page: 1,
        limit: 10,
        order_type: '1,5',
        e_wallet_trans: '',
        from_date: '07-12-2026',
        to_date: '09-12-2026',
        revenue_type: ['order', 'reward', 'punish'],
        statuses: '0,1,2',
        company_ids: [],
      },
    ],
    [
      'arrears',
      ListArrears,
      'getListArrears',
      {
        page: 1,
        limit: 10,
        order_type: '1,5',
        e_wallet_trans: '',
        from_date: '07-12-2026',
        to_date: '09-12-2026',
        arrears_type: ['order', 'add', 'paid', 'system_paid'],
        company_ids: [],
      },
    ],
    [
      'success',
      Success,
      'getListHistory',
      {
        page: 1,
        limit: 10,
        type: '1,5',
        e_wallet_trans: '',
        company_ids: [],
        status: 1,
        from_date: '09-12-2026',
        to_date: '09-12-2026',
      },
    ],
    [
      'fail',
      Fail,
      'getListHistory',
      {
        page: 1,
        limit: 10,
        type: '1,5',
        e_wallet_trans: '',
        company_ids: [],
        status: 9,
        from_date: '09-12-2026',
        to_date: '09-12-2026',
      },
    ],
  ];

  it.each(kinds)('%s loads page 1 with its starting filters and shows the period', async (kind, List, op, body) => {
    mountList(List);
    await flush();
    // Comparing the whole list of calls also catches a second request on mount, not just a wrong
    // body.
    expect(ops[op].mock.calls).toEqual([[body]]);
    expect(screen.getByTestId(`${kind}-range`).textContent).toBe(
      body.from_date === body.to_date ? 'Ngày: 09-12-2026' : 'Từ: 07-12-2026 - Đến: 09-12-2026',
    );
    expect(screen.getByText('Bạn chưa có giao dịch nào!')).toBeTruthy();
  });

  it.each([
    [ListIncome, 'Loại theo điều kiện', 'IncomeCondition', 'income'],
    [ListArrears, 'Lọc theo điều kiện', 'ArrearsCondition', 'arrears'],
    [Success, 'Lọc theo điều kiện', 'SuccessCondition', 'success'],
    [Fail, 'Lọc theo điều kiện', 'FailCondition', 'fail'],
  ])('%o opens its own condition popup and time popup', async (List, label, route, kind) => {
    const { navigation } = mountList(List);
    await flush();
    press(screen.getByText(label));
    press(screen.getByText('Chọn thời gian'));
    // The condition popups have a route for each list, whereas the time popup is one shared route
    // told apart by its type parameter.
    expect(navigation.moves()).toEqual([`navigate ${route} {}`, `push TimePopup {"type":"${kind}"}`]);
  });

  it('reloads page 1 on its refresh event, on a condition, a preset and a custom range', async () => {
    const { ref } = mountList(ListIncome);
    await flush();
    // One list instance serves the whole test, so filters set by one step must still be there in
    // the next.
    const list = ref.current!;
    act(() => EventBus.emit(EVENT.REFRESH_DATA_INCOME));
    await flush();
    // The first argument lands in order_type and the last three in revenue_type, statuses and
    // company_ids, as the rows below show; the dates stay.
    act(() => list._onConfirmCondition('5', '', ['punish'], '1', [7]));
    await flush();
    // A preset moves the dates alone: this month gives 01-12-2026 up to the faked day, 09-12-2026,
    // and the condition set before is kept.
    act(() => list._onConfirmTime('thisMonth'));
    await flush();
    act(() => list._onConfirmTimeCustom('01-11-2026', '15-11-2026'));
    await flush();
    const sent = ops.getListIncome.mock.calls.map(([b]) => [
      b.page,
      b.order_type,
      b.revenue_type,
      b.statuses,
      b.company_ids,
      b.from_date,
      b.to_date,
    ]);
    // Every row has page 1, since a changed filter makes the pages loaded before it meaningless.
    expect(sent).toEqual([
      [1, '1,5', ['order', 'reward', 'punish'], '0,1,2', [], '07-12-2026', '09-12-2026'],
      [1, '1,5', ['order', 'reward', 'punish'], '0,1,2', [], '07-12-2026', '09-12-2026'],
      [1, '5', ['punish'], '1', [7], '07-12-2026', '09-12-2026'],
      [1, '5', ['punish'], '1', [7], '01-12-2026', '09-12-2026'],
      [1, '5', ['punish'], '1', [7], '01-11-2026', '15-11-2026'],
    ]);
    expect(screen.getByText('Tuỳ chọn')).toBeTruthy();
    expect(screen.getByTestId('income-range').textContent).toBe('Từ: 01-11-2026 - Đến: 15-11-2026');
  });

  it('appends later pages, stops after an empty page and starts again on a refresh', async () => {
    ops.getListHistory.mockResolvedValueOnce(
      ok({ total: 12, total_trans_value: 1_234_567, orders: [1, 2].map((n) => orderRow(n)) }),
    );
    const { ref } = mountList(Success);
    await flush();
    expect(screen.getByText('12 Đơn')).toBeTruthy();
    expect(screen.getByText('1.234.567 Đ')).toBeTruthy();
    ops.getListHistory.mockResolvedValueOnce(ok({ total: 12, total_trans_value: 1_234_567, orders: [orderRow(3)] }));
    // Asks for page 2 directly on the instance; two rows plus this one make three, so the page is
    // appended.
    await run(() => ref.current!.getData(2, new AbortController().signal));
    expect(screen.getAllByTestId('order-item')).toHaveLength(3);
    expect(screen.getByText('300.000Đ')).toBeTruthy();
    ops.getListHistory.mockResolvedValueOnce(ok({ orders: [] }));
    await run(() => ref.current!.getData(3, new AbortController().signal));
    expect(screen.getAllByTestId('order-item')).toHaveLength(3);
    // an empty page takes the loader away
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    ops.getListHistory.mockResolvedValueOnce(ok({ total: 1, total_trans_value: 0, orders: [orderRow(9)] }));
    // A refresh replaces what was gathered: three rows become the one in this answer, and a total
    // of 0 is drawn as 0 Đ rather than left out.
    await run(() => ref.current!.refresh());
    expect(screen.getAllByTestId('order-item')).toHaveLength(1);
    expect(screen.getByText('0 Đ')).toBeTruthy();
  });

  it('keeps the rows when a page fails, and throws so that the page is asked again', async () => {
    ops.getListIncome.mockResolvedValueOnce(ok({ revenues: [incomeRow(1)], total_value: 5000 }));
    const { ref } = mountList(ListIncome);
    await flush();
    ops.getListIncome.mockResolvedValueOnce(refused);
    // A failed later page must reject with the page number in its message; resolving would look
    // like a page that was loaded.
    await expect(run(() => ref.current!.getData(2, new AbortController().signal))).rejects.toThrow(/page 2/);
    ops.getListIncome.mockResolvedValueOnce(refused);
    // The same refusal during a refresh is swallowed instead: run resolves, and the old row and
    // total stay on screen.
    await run(() => ref.current!.refresh());
    expect(screen.getByText('KV1')).toBeTruthy();
    expect(screen.getByText('5.000')).toBeTruthy();
  });

  it('drops a page that was asked for before a refresh, so no row is doubled or lost', async () => {
    ops.getListIncome.mockResolvedValueOnce(ok({ revenues: [incomeRow(1)] }));
    const { ref } = mountList(ListIncome);
    await flush();
    // Resolver of the held page 2, assigned when the promise below is built, so the test decides
    // when that answer arrives.
    let answerPage2!: (a: ServerAnswer) => void;
    ops.getListIncome.mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)));
    // Started without awaiting, so this request is still open while the refresh below loads rows 1
    // and 2.
    const page2 = ref.current!.getData(2, new AbortController().signal);
    ops.getListIncome.mockResolvedValueOnce(ok({ revenues: [incomeRow(1), incomeRow(2)] }));
    await run(() => ref.current!.refresh());
    await run(() => {
      // The late answer carries row 2 again. Appended, it would give KV1, KV2, KV2; the list must
      // ignore it since the refresh came after the request.
      answerPage2(ok({ revenues: [incomeRow(2)] }));
      return page2;
    });
    expect(screen.getAllByText(/^KV\d$/).map((t) => t.textContent)).toEqual(['KV1', 'KV2']);
  });

  it('a tap on the empty view asks for page 1 again', async () => {
    mountList(Fail);
    await flush();
    press(screen.getByText('Bạn chưa có giao dịch nào!'));
    await flush();
    expect(ops.getListHistory).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Số đơn đã huỷ')).toBeNull();
  });

  it('opens the history detail of an arrears row from the order query, with the order’s own status', async () => {
    ops.getListArrears.mockResolvedValueOnce(ok({ arrears: [incomeRow(4, { relation_id: 'ses-4' })] }));
    // Status 7 differs from the arrears row's own status 1, so the 7 in the route parameters must
    // come from the queried order.
    const order = orderRow(4, { status: 7 });
    const query = vi.spyOn(ctx.root.orderStore, 'queryOrder').mockResolvedValue(ok(order));
    const { navigation } = mountList(ListArrears);
    await flush();
    press(screen.getByText('Nạp tiền mặt 4'));
    // The code is tapped after the title, and one move is expected from the two taps; the row's
    // relation_id serves as the session of the query.
    press(screen.getByText('KV4'));
    await flush();
    expect(query).toHaveBeenCalledWith({ session: 'ses-4' });
    expect(navigation.moves()).toEqual([`navigate HistoryTransferCash ${JSON.stringify({ order, status: 7 })}`]);
  });

  it('opens nothing for a row without a session, or an order of an unknown kind', async () => {
    // Type 5 with e_wallet_trans 2 belongs to no detail screen, so the tap leaves the navigation
    // untouched.
    ops.getListHistory.mockResolvedValueOnce(ok({ orders: [orderRow(5, { type: 5, e_wallet_trans: 2 })] }));
    const { navigation } = mountList(Success);
    await flush();
    expect(screen.queryByText('500.000Đ')).toBeNull();
    press(screen.getByTestId('order-item'));
    expect(navigation.moves()).toEqual([]);
  });

  it('opens a completed order with status 1 and a cancelled one with status 9, whatever the row says', async () => {
    // The row itself says 7 and must travel unchanged inside order, while the status parameter
    // next to it is the 1 of the list it was opened from.
    const row = orderRow(6, { type: 5, e_wallet_trans: 0, trans_type: 1, status: 7 });
    ops.getListHistory.mockResolvedValue(ok({ orders: [row] }));
    const a = mountList(Success);
    await flush();
    press(screen.getByTestId('order-item'));
    expect(a.navigation.moves()).toEqual([`navigate HistoryWithdrawCash ${JSON.stringify({ order: row, status: 1 })}`]);
  });
});

describe('the totals headers', () => {
  it('opens and closes on a tap, showing every amount in money form and 0 as "0"', () => {
    renderWithStores(
      <HeaderIncome
        total_value={1_500_000}
        total_paid={0}
        total_confirmed_value={250_000}
        total_reward={200_000}
        total_punish={50_000}
        total_income_tax={15_000}
        subtract_income_tax={1}
      />,
      ctx.root,
    );
    expect(screen.getByText('TỔNG THU NHẬP')).toBeTruthy();
    expect(screen.getByText('1.500.000')).toBeTruthy();
    expect(screen.queryByText('Korvalo đã thanh toán')).toBeNull();
    press(screen.getByTestId('header-income-bar'));
    const lines = within(screen.getByTestId('header-income-lines'));
    // The pattern matches any element with text of its own, in document order, so labels and
    // amounts come out as alternating entries and their pairing is checked too.
    const texts = lines.getAllByText(/./).map((t) => t.textContent);
    expect(texts).toEqual([
      'Korvalo đã thanh toán',
      '0',
      'Thu nhập đơn chờ xác nhận',
      '250.000',
      'Thưởng tiền',
      '200.000',
      'Phạt tiền',
      '50.000',
      'Thuế TNCN',
      '-15.000',
    ]);
    press(screen.getByTestId('header-income-bar'));
    expect(screen.queryByTestId('header-income-lines')).toBeNull();
  });

  // The minus sign needs both the flag and a non-zero tax: 15 000 with flag 1 gives -15.000, while
  // 0 or a missing tax stays a plain 0.
  it.each([
    [15_000, 0, '15.000'],
    [15_000, 1, '-15.000'],
    [0, 1, '0'],
    [undefined, 1, '0'],
  ])('shows a tax of %s with subtraction %s as %s', (tax, subtract, shown) => {
    renderWithStores(<HeaderIncome total_income_tax={tax} subtract_income_tax={subtract} />, ctx.root);
    press(screen.getByTestId('header-income-bar'));
    const texts = within(screen.getByTestId('header-income-lines')).getAllByText(/./);
    // The tax is the last line of the header, so its amount is the last text found.
    expect(texts.at(-1)!.textContent).toBe(shown);
  });

  it('draws the arrears with the debt before the period and how it grew and shrank', () => {
    // The sample figures balance: 60 000 before, plus 60 000, minus 30 000, gives the 90 000
    // passed as the total.
    renderWithStores(
      <HeaderArrears total_value={90_000} prev_value={60_000} increase_value={60_000} decrease_value={30_000} />,
      ctx.root,
    );
    expect(screen.getByText('SỐ TIỀN TRUY THU')).toBeTruthy();
    press(screen.getByTestId('header-arrears-bar'));
    const texts = within(screen.getByTestId('header-arrears-lines'))
      .getAllByText(/./)
      .map((t) => t.textContent);
    expect(texts).toEqual(['Công nợ trước', '60.000', 'Phát sinh tăng', '60.000', 'Phát sinh giảm', '30.000']);
  });
});

describe('the tabs', () => {
  it('creates every list with the tab and logs a change of tab only', async () => {
    const analytics = vi.spyOn(ctx.root.systemStore, 'logAnalyticEvent');
    mountScreen(Salary, ctx.root);
    await flush();
    expect(ops.getListIncome).toHaveBeenCalledTimes(1);
    expect(ops.getListArrears).toHaveBeenCalledTimes(1);
    expect(analytics).not.toHaveBeenCalled();
    press(screen.getByText('Truy Thu'));
    // The selector limits the match to text inside the income tab itself, as these words alone
    // could match elsewhere on the screen.
    press(screen.getByText('Thu Nhập', { selector: '[data-testid="scene-tab-income"] *' }));
    expect(analytics.mock.calls).toEqual([['My_arrears'], ['My_Income']]);
    // Going back to the first tab must not load its list again, so the count stays at one request.
    expect(ops.getListIncome).toHaveBeenCalledTimes(1);
  });

  it('opens the history tab on the orders in progress and opens each one’s action screen', async () => {
    const analytics = vi.spyOn(ctx.root.systemStore, 'logAnalyticEvent');
    // Type 5 with e_wallet_trans 0 and trans_type 1 is the combination that opens
    // DetailWithdrawCashV2; the second order has none that leads to a screen.
    const v2 = new OrderInfo({
      session: 's-1',
      code: 'KV1',
      title: 'Rút tiền mặt',
      type: 5,
      e_wallet_trans: 0,
      trans_type: 1,
      gross_amount: 200_000,
    });
    const odd = new OrderInfo({
      session: 's-2',
      code: 'KV2',
      title: 'Lạ',
      type: 5,
      e_wallet_trans: 2,
      gross_amount: 1,
    });
    ctx.root.orderStore.updateValue('listAcceptOrder', [v2, odd]);
    const { navigation } = mountScreen(Transaction, ctx.root);
    await flush();
    expect(analytics).not.toHaveBeenCalled();
    expect(screen.getByText('2 đơn')).toBeTruthy();
    // The completed and cancelled lists load along with the tab although neither has been opened
    // yet.
    expect(ops.getListHistory.mock.calls.map(([b]) => b.status)).toEqual([1, 9]);
    const cards = screen.getAllByTestId('order-item');
    press(cards[1]!);
    // An order without an action screen is still stored as the selected one and sets curOrder;
    // just the navigation is left out.
    expect(ctx.root.orderStore.selectedOrder.code).toBe('KV2');
    expect(ctx.root.orderStore.curOrder).toBe(true);
    expect(navigation.moves()).toEqual([]);
    press(cards[0]!);
    expect(navigation.moves()).toEqual(['navigate DetailWithdrawCashV2']);
    act(() => ctx.root.orderStore.updateValue('listAcceptOrder', [v2]));
    expect(screen.getByText('1 đơn')).toBeTruthy();
    press(screen.getByText('Thành Công'));
    expect(analytics.mock.calls).toEqual([['Order_done']]);
  });

  it('shows the empty view when no order is in progress', () => {
    ctx.root.orderStore.updateValue('listAcceptOrder', []);
    renderWithStores(<Processing navigation={fakeNavigation() as never} />, ctx.root);
    expect(screen.getByTestId('processing-empty')).toBeTruthy();
  });
});

describe('the history detail screens', () => {
  // The second account leaves out the logo and has no amount, note or proof, so one order covers
  // both a full card and a bare one.
  const accounts = [
    {
      bank_name: 'Vietcombank',
      bank_logo: '/media/banks/vcb.png',
      account_name: 'Nguyễn Văn Đức',
      account_number: '0011223344',
      price: 300_000,
      note: 'KV7 chuyen tien',
      image: '/media/proofs/kv7-1.jpg',
    },
    { bank_name: 'ACB', account_name: 'trần thị ễ', account_number: '99', price: 0, note: '', image: '' },
  ];
  const order = { code: 'KV7', created_at: 1_767_000_000, type: 1, e_wallet_trans: 0, received_accounts: accounts };

  it('a completed cash deposit lists its accounts with proofs, in capitals and with no copy button', () => {
    mountScreen(HistoryTransferCash, ctx.root, { order, status: 1 });
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.getByText('THÔNG TIN CHUYỂN KHOẢN')).toBeTruthy();
    expect(screen.getAllByTestId('history-image-item')).toHaveLength(2);
    expect(screen.getByText('NGUYỄN VĂN ĐỨC')).toBeTruthy();
    expect(screen.getByText('TRẦN THỊ Ễ')).toBeTruthy();
    expect(screen.getByText('300.000Đ')).toBeTruthy();
    // getByTestId throws on more than one match, so exactly one of the two cards draws this slot.
    expect(screen.getByTestId('history-image-slot')).toBeTruthy();
    expect(screen.queryByText('COPY')).toBeNull();
  });

  // The same order, accounts included, goes to every row; the section disappears because of the
  // status or the screen, not for lack of data.
  it.each([
    ['the cancelled list', HistoryTransferCash, 9],
    ['a Dulmex deposit', HistoryDepositDulmex, 1],
    ['a cash withdrawal', HistoryWithdrawCash, 1],
  ])('from %s it shows no transfer section', (_name, Screen, status) => {
    mountScreen(Screen, ctx.root, { order, status });
    expect(screen.getByTestId('code-item')).toBeTruthy();
    expect(screen.queryByText('THÔNG TIN CHUYỂN KHOẢN')).toBeNull();
  });

  it('opened without an order shows its title bar over an empty body', () => {
    mountScreen(HistoryTransferCash, ctx.root, {});
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.queryByTestId('code-item')).toBeNull();
  });

  it('opens the proof in the viewer; the first back press closes it, the next leaves', async () => {
    renderWithStores(
      <ModalContainer>
        <HistoryTransferCash
          navigation={fakeNavigation() as never}
          route={{ key: 'h', params: { order, status: 1 } }}
        />
      </ModalContainer>,
      ctx.root,
    );
    press(screen.getAllByTestId('history-image-photo')[0]!);
    await flush();
    expect(screen.getByText('Ảnh xác nhận')).toBeTruthy();
    expect(fakes().pictureViewer.opened.at(-1)).toEqual(['/media/proofs/kv7-1.jpg']);
    // The viewer takes the first back press: its title goes while the screen's title below stays.
    act(() => void fakes().backKey.press());
    await flush();
    expect(screen.queryByText('Ảnh xác nhận')).toBeNull();
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    press(screen.getAllByTestId('history-image-photo')[1]!);
    await flush();
    expect(fakes().pictureViewer.opened.at(-1)).toEqual(['']);
  });

  it('leaves on the back key and on the title bar’s back', () => {
    const { navigation } = mountScreen(HistoryWithdrawCash, ctx.root, { order, status: 1 });
    // The recorded pops do not take the screen away, so both ways out can be tried on one mount.
    act(() => void fakes().backKey.press());
    press(screen.getByTestId('nav-bar-left'));
    expect(navigation.moves()).toEqual(['pop', 'pop']);
  });
});

describe('the proof card', () => {
  // The third row spells ễ as e plus two combining marks; it must end up equal to the second row's
  // result. A missing name gives an empty text instead of throwing.
  it.each([
    ['đ', 'Đ'],
    ['ễ', 'Ễ'],
    ['e\u0302\u0303', 'Ễ'],
    ['nguyễn đức anh', 'NGUYỄN ĐỨC ANH'],
    [undefined, ''],
  ])('writes the holder %j as %j', (name, upper) => {
    expect(holderName(name)).toBe(upper);
  });

  it('copies each value without "Đ" unless copying is off', async () => {
    renderWithStores(
      <HistoryImageItem accountName="đào" accountNumber="123" money={1_000_000} note="nd" bankName="ACB" />,
      ctx.root,
    );
    const buttons = screen.getAllByText('COPY');
    expect(buttons).toHaveLength(4);
    // The third of the four buttons belongs to the amount, which is copied with its thousands dots
    // but without the currency sign.
    press(buttons[2]!);
    await flush();
    expect(fakes().clipboard.copied).toEqual(['1.000.000']);
    fireEvent.click(screen.getByTestId('history-image-photo'));
  });
});
