// The five outcome screens: what each tells, and how its "OK" and the back key
// settle the accepted orders and where they lead. Cancellation compares the
// sessions before it changes anything; a rejection settles on closing and
// re-selects only when the rejected order was the selected one; a completion
// removes the order by the session it was opened with and reloads in order;
// changed receiving data re-reads the order and opens its detail only once the
// fresh copy is there.
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, screen } from '@testing-library/react';
import { toJS } from 'mobx';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { CancelInfo, OrderInfo } from '../../src/models';
import { InfoCancel, NotEnough, ReceiverChanged, Rejected, TransactionSuccess } from '../../src/screens/popup';
import type { ServerAnswer } from '../../src/services/answers';
import { press, withFakeClock } from '../support/kit';
import { fakes } from '../support/setup';
import { flush, mountScreen } from '../support/screens';
import { withFreshStores } from '../support/stores';

const ctx = withFreshStores();
withFakeClock();

/**
 * Written in the rgb form that getComputedStyle returns, so it can be compared as a string.
 */
const PRIMARY = 'rgb(39, 120, 216)';

/**
 * Both mocks are kept out here so that a test can change an answer after the spies are in place,
 * even with the screen already open.
 */
let query: Mock<(body?: object) => Promise<ServerAnswer>>;
let today: Mock<() => Promise<ServerAnswer>>;

const ok = (data: unknown): ServerAnswer => ({ status: 0, message: '', data });
/**
 * A refusal resolves with a status other than 0 and no data; it does not throw. It is also the
 * default answer for reading an order, so a test that needs the order must set its own.
 */
const refused: ServerAnswer = { status: 1, message: 'Đơn hàng không tồn tại', data: null };

beforeEach(() => {
  query = vi.fn<(body?: object) => Promise<ServerAnswer>>().mockResolvedValue(refused);
  today = vi.fn<() => Promise<ServerAnswer>>().mockResolvedValue(ok({ time: 1, count: 2, total: 3 }));
  vi.spyOn(ctx.root.orderStore._orderService, 'queryOrder').mockImplementation(query);
  vi.spyOn(ctx.root.agentStore._agentService, 'getTransactionInday').mockImplementation(today);
});

/**
 * Builds the real model, so the stores get what they hold in use. The code follows from the
 * session: 'S-A' gives 'C-S-A'.
 */
const order = (session: string, fields: Record<string, unknown> = {}) =>
  new OrderInfo({ session, code: `C-${session}`, type: 1, e_wallet_trans: 0, ...fields });

/** Accepted orders A, B and C, with `selected` the selected one. */
function holding(selected: string) {
  const list = ['S-A', 'S-B', 'S-C'].map((s) => order(s));
  ctx.root.orderStore.updateValue('listAcceptOrder', list);
  // toJS makes the selected order a copy and not the list's own entry. Changing the list therefore
  // leaves the selection alone, which the ReceiverChanged tests depend on. A session outside the
  // list selects an empty order.
  ctx.root.orderStore.updateValue('selectedOrder', toJS(list.find((o) => o.session === selected) ?? new OrderInfo()));
  ctx.root.orderStore.updateValue('curOrder', true);
}

const listed = () => ctx.root.orderStore.listAcceptOrder.map((o) => o.session);
const selected = () => ctx.root.orderStore.selectedOrder.session;

/**
 * Flushes after mounting, so whatever the screen reads on opening has settled before a test looks
 * or presses. Screens differ in their props, hence the cast.
 */
async function open(Screen: unknown, params?: object) {
  const view = mountScreen(Screen as ComponentType<never>, ctx.root, params);
  await flush();
  return view;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The press returns whether it was handled; void drops that, so act gets a callback without a
 * result.
 */
const backKey = () => act(() => void fakes().backKey.press());

describe('what each screen tells', () => {
  it('InfoCancel names the cancelled order in the primary colour and gives the reason', async () => {
    ctx.root.orderStore.updateValue('cancelInfo', new CancelInfo({ session: 'S-B', code: 'KV100123' }));
    await open(InfoCancel);
    expect(text('outcome-title')).toBe('Đơn hàng KV100123 đã bị huỷ');
    // The code can be found by its own text, so it is an element of its own inside the title and
    // can carry a different colour.
    expect(getComputedStyle(screen.getByText('KV100123')).color).toBe(PRIMARY);
    // textContent joins the label and the reason with nothing between them. The CancelInfo above
    // is given no reason, so this is the wording shown without one.
    expect(text('outcome-reason')).toBe('LÝ DOĐơn hàng đã bị huỷ');
    expect(screen.getAllByText('OK')).toHaveLength(1);
  });

  it('NotEnough asks for a top-up', async () => {
    await open(NotEnough);
    expect(text('outcome-title')).toBe('Không đủ số dư để nhận đơn');
    expect(text('outcome-text')).toBe('Bạn không đủ số dư để nhận đơn này. Vui lòng nạp thêm để nhận đơn.');
  });

  // Type 2 alone is told that the customer changed the transaction point; types 1 and 3 share the
  // other wording.
  it.each([
    [2, 'Đơn KV100555 khách hàng đổi điểm giao dịch'],
    [1, 'Đơn KV100555 đã được giao dịch viên khác xử lý'],
    [3, 'Đơn KV100555 đã được giao dịch viên khác xử lý'],
  ])('Rejected for an agent of type %s reads "%s"', async (type, said) => {
    // Spreads a plain copy of the present agent, so only the type changes and the remaining fields
    // stay filled.
    ctx.root.agentStore.updateValue('agentInfo', { ...toJS(ctx.root.agentStore.agentInfo), type });
    await open(Rejected, { data: { order: { session: 'S-B', code: 'KV100555', title: 'Nạp tiền mặt' } } });
    expect(text('outcome-title')).toBe('Đơn Nạp tiền mặt');
    expect(text('outcome-text')).toBe(said);
    expect(getComputedStyle(screen.getByText('KV100555')).color).toBe(PRIMARY);
  });

  // The net amount and the price differ on purpose, so the figure shown tells which field was
  // read: type 1 gives 1.250.000 and type 5 gives 1.300.000. A zero amount and type 4 leave the
  // line out completely.
  it.each([
    ['a cash deposit, its net amount', { type: 1, net_amount: 1_250_000, price: 1_300_000 }, '1.250.000 Đ'],
    ['a cash withdrawal, its price', { type: 5, net_amount: 1_250_000, price: 1_300_000 }, '1.300.000 Đ'],
    ['an amount of 0, no amount line', { type: 1, net_amount: 0 }, null],
    ['an order of another type, no amount line', { type: 4, net_amount: 9_000, price: 9_000 }, null],
  ])('TransactionSuccess of %s', async (_name, fields, amount) => {
    query.mockResolvedValue(ok({ session: 'S-A', code: 'C-S-A', ...fields }));
    await open(TransactionSuccess, { session: 'S-A' });
    expect(query).toHaveBeenCalledWith({ session: 'S-A' });
    expect(text('outcome-title')).toBe('Giao dịch thành công!');
    // A missing element gives undefined, turned into null here to match the rows that expect no
    // amount.
    expect(screen.queryByTestId('outcome-text')?.textContent ?? null).toBe(amount);
    if (amount) expect(getComputedStyle(screen.getByText(amount)).color).toBe(PRIMARY);
  });

  it('TransactionSuccess shows no amount until the order has been read, nor when the read fails', async () => {
    let answer: (a: ServerAnswer) => void = () => {};
    // Keeps the resolver so the test decides when the read ends, and the screen can be examined
    // while it is still waiting.
    query.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(TransactionSuccess, { session: 'S-A' });
    expect(screen.queryByTestId('outcome-text')).toBeNull();
    answer(refused);
    await flush();
    expect(screen.queryByTestId('outcome-text')).toBeNull();
  });
});

describe('InfoCancel closing', () => {
  // Each way of closing is a function, because the button exists only once the screen has been
  // opened.
  it.each([
    ['OK', () => press(screen.getByText('OK'))],
    ['the back key', backKey],
  ])('the selected order cancelled: %s removes it, selects the first left and returns Home', async (_how, close) => {
    holding('S-B');
    ctx.root.orderStore.updateValue('cancelInfo', new CancelInfo({ session: 'S-B', code: 'C-S-B' }));
    const { navigation } = await open(InfoCancel);
    close();
    // Read without a flush after closing, so removing and selecting again must happen in the same
    // turn as the press. S-A becomes the selection because it is first among those left.
    expect(listed()).toEqual(['S-A', 'S-C']);
    expect(selected()).toBe('S-A');
    expect(navigation.moves()).toEqual(['navigate Home']);
  });

  it('another order cancelled: it goes and the screen below shows, the selection stays', async () => {
    holding('S-A');
    ctx.root.orderStore.updateValue('cancelInfo', new CancelInfo({ session: 'S-C', code: 'C-S-C' }));
    const { navigation } = await open(InfoCancel);
    press(screen.getByText('OK'));
    expect(listed()).toEqual(['S-A', 'S-B']);
    expect(selected()).toBe('S-A');
    // The order being worked on was not touched, so the screen underneath is still valid and a pop
    // is enough, where cancelling the selected order leads Home.
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('the last order cancelled leaves no selection', async () => {
    ctx.root.orderStore.updateValue('listAcceptOrder', [order('S-A')]);
    ctx.root.orderStore.updateValue('selectedOrder', order('S-A'));
    ctx.root.orderStore.updateValue('cancelInfo', new CancelInfo({ session: 'S-A' }));
    await open(InfoCancel);
    press(screen.getByText('OK'));
    expect(listed()).toEqual([]);
    // With nothing left to select, the selection becomes an order with an empty session and
    // curOrder is off, so no old order lingers on screen.
    expect(selected()).toBe('');
    expect(ctx.root.orderStore.curOrder).toBe(false);
  });

  it('an order not held changes nothing and the screen closes once, however often it is pressed', async () => {
    holding('S-A');
    // S-X is not among the accepted orders, so neither the list nor the selection may change;
    // three presses still give a single pop.
    ctx.root.orderStore.updateValue('cancelInfo', new CancelInfo({ session: 'S-X' }));
    const { navigation } = await open(InfoCancel);
    press(screen.getByText('OK'));
    backKey();
    press(screen.getByText('OK'));
    expect(listed()).toEqual(['S-A', 'S-B', 'S-C']);
    expect(selected()).toBe('S-A');
    expect(navigation.moves()).toEqual(['pop']);
  });
});

describe('NotEnough closing', () => {
  it.each([
    ['OK', () => press(screen.getByText('OK'))],
    ['the back key', backKey],
  ])('%s only closes it', async (_how, close) => {
    holding('S-A');
    const { navigation } = await open(NotEnough);
    close();
    expect(navigation.moves()).toEqual(['pop']);
    // The refused offer was never accepted, so the accepted orders have to stay as they are.
    expect(listed()).toEqual(['S-A', 'S-B', 'S-C']);
  });

  it('lets go of the back key when it closes', async () => {
    const view = await open(NotEnough);
    view.unmount();
    expect(fakes().backKey.count()).toBe(0);
  });
});

describe('Rejected closing', () => {
  const data = (session: string) => ({ order: { session, code: `C-${session}`, title: 'Rút tiền mặt' } });

  it.each([
    ['OK', () => press(screen.getByText('OK'))],
    ['the back key', backKey],
  ])('the selected order: %s returns Home; on closing it goes and the first left is selected', async (_how, close) => {
    holding('S-B');
    const view = await open(Rejected, { data: data('S-B') });
    close();
    expect(view.navigation.moves()).toEqual(['navigate Home']);
    // Nothing changes until the screen has closed.
    expect(listed()).toEqual(['S-A', 'S-B', 'S-C']);
    // Unmounting is what settles the order. The press before it only chose where to go, and that
    // choice needs the selection as it was before the order was removed.
    view.unmount();
    expect(listed()).toEqual(['S-A', 'S-C']);
    expect(selected()).toBe('S-A');
  });

  it('another order: back to the screen below, and the selection stays as it was', async () => {
    holding('S-C');
    const view = await open(Rejected, { data: data('S-B') });
    backKey();
    expect(view.navigation.moves()).toEqual(['pop']);
    view.unmount();
    expect(listed()).toEqual(['S-A', 'S-C']);
    expect(selected()).toBe('S-C');
  });

  it('closed by any other way it still settles the order', async () => {
    holding('S-A');
    const view = await open(Rejected, { data: data('S-A') });
    // Taken away without a press, as when something else replaces the screen; the order must still
    // go, and S-B is the first one left.
    view.unmount();
    expect(listed()).toEqual(['S-B', 'S-C']);
    expect(selected()).toBe('S-B');
  });

  it('an event without the order changes nothing', async () => {
    holding('S-A');
    // This selected order has no session and neither does the event. Comparing the two plainly
    // would find undefined equal to undefined, so a missing order has to be ruled out before any
    // comparison.
    ctx.root.orderStore.updateValue('selectedOrder', {} as OrderInfo);
    const view = await open(Rejected, { data: {} });
    press(screen.getByText('OK'));
    view.unmount();
    expect(view.navigation.moves()).toEqual(['pop']);
    expect(listed()).toEqual(['S-A', 'S-B', 'S-C']);
    expect(ctx.root.orderStore.selectedOrder).toEqual({});
  });
});

describe('TransactionSuccess closing', () => {
  /** Everything "OK" does, in the order it happens. */
  function recordSteps(navigation: { dispatch(action: unknown): void }) {
    const steps: string[] = [];
    // Bound before being replaced, so the wrapper calls the original and the fake navigation goes
    // on recording its moves.
    const dispatch = navigation.dispatch.bind(navigation);
    navigation.dispatch = (action) => {
      steps.push(`navigate ${(action as { payload?: { name?: string } }).payload?.name}`);
      dispatch(action);
    };
    const { orderStore, shareStore } = ctx.root;
    // Also taken before the spy goes on; calling the method through the store inside the mock
    // would call the spy again without end.
    const remove = orderStore.removeOrderInList.bind(orderStore);
    vi.spyOn(orderStore, 'removeOrderInList').mockImplementation((session) => {
      steps.push(`remove ${String(session)}`);
      remove(session);
    });
    const reselect = shareStore.updateDataOrder.bind(shareStore);
    vi.spyOn(shareStore, 'updateDataOrder').mockImplementation(() => {
      // Notes the list as it stands at that moment, so 'reselect S-A,S-C' itself proves that S-B
      // had already been removed.
      steps.push(`reselect ${listed().join(',')}`);
      reselect();
    });
    let answerToday: (a: ServerAnswer) => void = () => {};
    // The figures stay pending until the test answers, which shows what does not happen while they
    // are being read.
    today.mockImplementation(() => {
      steps.push("today's figures");
      return new Promise((resolve) => (answerToday = resolve));
    });
    const ids = [EVENT.REFRESH_DATA_SUCCESS, EVENT.REFRESH_DATA_INCOME].map((name) =>
      EventBus.addListener(name, () => void steps.push(name)),
    );
    return {
      steps,
      // Looks the resolver up when called. It is assigned only once the figures are asked for, so
      // handing out the variable directly would pass on the empty function it starts with.
      answerToday: (a: ServerAnswer) => answerToday(a),
      stop: () => ids.forEach(EventBus.removeListener),
    };
  }

  it.each([
    ['OK', () => press(screen.getByText('OK'))],
    ['the back key', backKey],
  ])('%s: Home, remove, select the next, then the lists reload once the figures are read', async (_how, close) => {
    holding('S-B');
    query.mockResolvedValue(ok({ session: 'S-B', code: 'C-S-B', type: 1, net_amount: 500_000 }));
    const { navigation } = await open(TransactionSuccess, { session: 'S-B' });
    // Recording begins after the screen has opened and read its order, so the steps contain only
    // what closing does.
    const rec = recordSteps(navigation as never);
    close();
    await flush();
    // Neither refresh event is in the list yet, because both wait for today's figures.
    expect(rec.steps).toEqual(['navigate Home', 'remove S-B', 'reselect S-A,S-C', "today's figures"]);
    rec.answerToday(ok({ time: 1, count: 5, total: 9 }));
    await flush();
    // The first four steps are cut off, leaving what the answer set going: the completed list
    // first, then the income.
    expect(rec.steps.slice(4)).toEqual([EVENT.REFRESH_DATA_SUCCESS, EVENT.REFRESH_DATA_INCOME]);
    expect(ctx.root.agentStore.indayTransaction).toEqual({ time: 1, count: 5, total: 9 });
    expect(selected()).toBe('S-A');
    rec.stop();
  });

  it('a re-read that failed still removes the completed order by the session it was opened with', async () => {
    holding('S-B');
    // The screen then has no order to take a session from, so only the one passed on opening can
    // name the order to remove.
    query.mockResolvedValue(refused);
    await open(TransactionSuccess, { session: 'S-B' });
    press(screen.getByText('OK'));
    await flush();
    expect(listed()).toEqual(['S-A', 'S-C']);
    expect(today).toHaveBeenCalledTimes(1);
  });

  it("today's figures that fail to load still reload the lists, and a second press does nothing", async () => {
    holding('S-A');
    // A read that throws, unlike one refused with a status, must not stop the two reload events.
    today.mockRejectedValue(new Error('socket hang up'));
    const events: string[] = [];
    const ids = [EVENT.REFRESH_DATA_SUCCESS, EVENT.REFRESH_DATA_INCOME].map((name) =>
      EventBus.addListener(name, () => void events.push(name)),
    );
    const { navigation } = await open(TransactionSuccess, { session: 'S-A' });
    press(screen.getByText('OK'));
    // The second close comes before the flush, while the first is still busy; one move and one
    // read of the figures show that it was ignored.
    backKey();
    await flush();
    expect(events).toEqual([EVENT.REFRESH_DATA_SUCCESS, EVENT.REFRESH_DATA_INCOME]);
    expect(navigation.moves()).toEqual(['navigate Home']);
    expect(today).toHaveBeenCalledTimes(1);
    ids.forEach(EventBus.removeListener);
  });
});

describe('ReceiverChanged', () => {
  const data = { order: { session: 'S-B', code: 'C-S-B' } };
  // The receiving account is the changed part. Orders made by holding have none, so '9999' marks
  // every place the fresh copy has reached.
  const fresh = (fields: Record<string, unknown> = {}) => ({
    session: 'S-B',
    code: 'C-S-B',
    type: 1,
    e_wallet_trans: 0,
    received_accounts: [{ code: 'RC1', account_number: '9999' }],
    ...fields,
  });
  const detailButton = () => screen.getByText('Xem chi tiết');

  it('reads the order again and puts the fresh copy in the accepted list, leaving the selection alone', async () => {
    holding('S-B');
    query.mockResolvedValue(ok(fresh()));
    await open(ReceiverChanged, { data });
    expect(query).toHaveBeenCalledWith({ session: 'S-B' });
    expect(text('outcome-text')).toBe('Thông tin đơn C-S-B đã bị thay đổi');
    // Index 1 is S-B's old place: the fresh copy replaces the entry there and is not put at the
    // end.
    expect(ctx.root.orderStore.listAcceptOrder[1].received_accounts).toEqual([{ code: 'RC1', account_number: '9999' }]);
    // Opening the screen updates the list only. The selected copy keeps its empty accounts until
    // the agent closes the screen or asks for the detail.
    expect(ctx.root.orderStore.selectedOrder.received_accounts).toEqual([]);
    expect(listed()).toEqual(['S-A', 'S-B', 'S-C']);
  });

  // Type and wallet choose the detail, and for a cash withdrawal trans_type decides further: 1
  // opens the V2 screen and 0 the plain one. S-A is selected at first, so the selection must move
  // to S-B.
  it.each([
    [{ type: 1, e_wallet_trans: 0 }, 'DetailTransferCash'],
    [{ type: 1, e_wallet_trans: 2 }, 'DetailDepositDulmex'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 1 }, 'DetailWithdrawCashV2'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 0 }, 'DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 1 }, 'DetailWithdrawDulmex'],
  ])('"Xem chi tiết" selects the fresh copy of %j and opens %s', async (kind, route) => {
    holding('S-A');
    query.mockResolvedValue(ok(fresh(kind)));
    const { navigation } = await open(ReceiverChanged, { data });
    press(detailButton());
    expect(selected()).toBe('S-B');
    expect(ctx.root.orderStore.selectedOrder.received_accounts).toEqual([{ code: 'RC1', account_number: '9999' }]);
    expect(navigation.moves()).toEqual([`navigate ${route}`]);
  });

  it('"Xem chi tiết" of a kind without a detail screen opens nothing', async () => {
    // The read succeeds here, so it is the kind alone that leaves the button without a screen to
    // open.
    query.mockResolvedValue(ok(fresh({ type: 4 })));
    const { navigation } = await open(ReceiverChanged, { data });
    press(detailButton());
    expect(navigation.moves()).toEqual([]);
  });

  it('after a failed re-read "Xem chi tiết" stays greyed and leaves the selection as it was', async () => {
    holding('S-B');
    const before = toJS(ctx.root.orderStore.selectedOrder);
    // No answer is set, so the read gets the default refusal.
    const { navigation } = await open(ReceiverChanged, { data });
    // The code is empty after a failed read, which leaves the two blanks around it side by side.
    // textContent keeps both.
    expect(text('outcome-text')).toBe('Thông tin đơn  đã bị thay đổi');
    press(detailButton());
    expect(navigation.moves()).toEqual([]);
    expect(toJS(ctx.root.orderStore.selectedOrder)).toEqual(before);
    // The entry still equals a newly built S-B, so a failed read has not overwritten it with an
    // empty order.
    expect(toJS(ctx.root.orderStore.listAcceptOrder)[1]).toEqual(toJS(order('S-B')));
  });

  // "OK" puts the fresh copy into the selection only when the changed order is the selected one.
  // With S-A selected the accounts stay empty, so the first account is undefined.
  it.each([
    ['the changed order is the selected one', 'S-B', '9999'],
    ['another order is selected', 'S-A', undefined],
  ])('"OK" when %s', async (_name, chosen, account) => {
    holding(chosen);
    query.mockResolvedValue(ok(fresh()));
    const { navigation } = await open(ReceiverChanged, { data });
    press(screen.getByText('OK'));
    expect(selected()).toBe(chosen);
    expect(ctx.root.orderStore.selectedOrder.received_accounts[0]?.account_number).toBe(account);
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('the back key does what "OK" does', async () => {
    holding('S-B');
    query.mockResolvedValue(ok(fresh()));
    const { navigation } = await open(ReceiverChanged, { data });
    backKey();
    // Checks the selection as well as the pop, since a back key that merely closed the screen
    // would leave the old receiving account on the selected order.
    expect(ctx.root.orderStore.selectedOrder.received_accounts[0]?.account_number).toBe('9999');
    expect(navigation.moves()).toEqual(['pop']);
  });
});
