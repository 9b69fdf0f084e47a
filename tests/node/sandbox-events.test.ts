// The sandbox's live events through the app's own socket client, stores and
// central handler: each control operation changes the sandbox's world, emits
// its server event with the payload the service sends, and the app ends on the
// screen or popup that event leads to, reading the world as the event left it.
import { beforeEach, describe, expect, it } from 'vitest';
import { toJS, when } from 'mobx';
import { EVENT } from '../../src/constants';
import { installCentralHandler, type CentralHandlerHost } from '../../src/screens/home/centralHandler';
import { BALANCE_WARNING_TEXT, CANCELLED_TEXT, DEBT_NOTE, DEBT_TEXT, REJECTED_TEXT } from '../../sandbox/events';
import { signInAgent, withSandbox } from '../support/sandbox';
import { fakes } from '../support/setup';
import { connect, until, withLiveStores, type Live } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);
const AGENT = '0911000001';

type Data = Record<string, unknown>;
type Told = { event: string; payload: Data; reached: number };

/**
 * Each entry is one navigation written as text, in the order the handler made them, so a test can
 * compare the whole route history at once.
 */
let moves: string[];
let host: CentralHandlerHost;

beforeEach(() => {
  moves = [];
  // The parameters are appended as JSON only when there is at least one key: navigate with a
  // session gives 'navigate TransactionSuccess {"session":"..."}', while missing or empty
  // parameters both give the bare route, as in 'navigate InfoCancel'.
  const record = (how: string) => (route: string, params?: object) =>
    void moves.push(
      params && Object.keys(params).length ? `${how} ${route} ${JSON.stringify(params)}` : `${how} ${route}`,
    );
  host = {
    navigate: record('navigate'),
    push: record('push'),
    _onPlay: () => {},
    _onStop: () => {},
    _vibrate: () => {},
    stopFollowingAppState: () => {},
  };
  const remove = installCentralHandler(host);
  // Vitest runs a function returned from beforeEach as the cleanup after the test. Without it the
  // handler would stay installed and a later test could see its events handled more than once.
  return remove;
});

/** Signs the agent in through the app's own calls and loads the orders in progress, as Home does. */
async function signIn(l: Live, mobile = AGENT): Promise<void> {
  // The order matters: the calls that follow need the signed-in agent, and the socket is connected
  // last so that the orders in progress are loaded before the first event can arrive.
  await signInAgent(l.stores, mobile);
  await l.stores.agentStore.getAgentInfo();
  await l.stores.orderStore.getCurrentOrder();
  await connect(l);
}

const events = <T = Told>(op: string, body: Data) => sandbox.control<T>('events', op, body);
const orders = () => toJS(live.stores.orderStore.listAcceptOrder);
/**
 * A seeded order is found by the end of its session, which carries the kind. The trans_type filter
 * is skipped only when it is undefined, so passing 0 still filters. A session ending in
 * cashWithdrawV2 does not match cashWithdraw.
 */
const held = (kind: string, trans_type?: number) => {
  const found = orders().find(
    (o) => o.session?.endsWith(kind) && (trans_type === undefined || o.trans_type === trans_type),
  );
  // Failing here names the missing kind, instead of leaving a later line to break on an undefined
  // order.
  if (!found?.session) throw new Error(`the agent holds no ${kind}`);
  return found;
};
const busNames = () => live.events.map(([name]) => name);

describe('events about an order the agent holds', () => {
  it('completed: the order ends and TransactionSuccess opens with its session', async () => {
    await signIn(live);
    const order = held('cashDeposit');
    const told = await events('completed', { session: order.session });
    expect(told).toMatchObject({ event: 'order.completed', reached: 1 });
    expect(told.payload).toEqual({ order: { session: order.session, balance_account_trans: 0 } });
    // The control call returning does not mean the app has handled the event, so the test waits
    // for the first navigation before it looks at the result.
    await until(() => moves.length > 0);
    expect(moves).toEqual([`navigate TransactionSuccess {"session":"${order.session}"}`]);
    // This is an exact list: an additional bus event, or the same two in the other order, fails
    // the test.
    expect(busNames()).toEqual([EVENT.REFRESH_DATA_TRANSACTION, EVENT.ORDER_COMPLETED]);
    // TransactionSuccess's re-read finds it completed.
    const read = await live.stores.orderStore.queryOrder({ session: order.session });
    expect(read.data).toMatchObject({ session: order.session, status: 1 });
  });

  it('cancelled: the cancellation is kept, InfoCancel opens and the cancelled list reloads', async () => {
    await signIn(live);
    const order = held('cashWithdraw', 0);
    const told = await events('cancelled', { session: order.session });
    expect(told.payload).toEqual({
      message: CANCELLED_TEXT,
      order: {
        code: order.code,
        session: order.session,
        cancel_type: 'user',
        cancel_type_txt: 'Khách hàng huỷ',
        type: 5,
        balance_account_trans: 0,
      },
    });
    await until(() => moves.length > 0);
    expect(moves).toEqual(['navigate InfoCancel']);
    expect(toJS(live.stores.orderStore.cancelInfo)).toMatchObject({ session: order.session, code: order.code });
    expect(busNames()).toEqual([EVENT.ORDER_CANCEL, EVENT.REFRESH_DATA_FAIL, EVENT.REFRESH_DATA_TRANSACTION]);
    // The service is called directly, so this checks the list the sandbox now returns and not the
    // one the store already holds.
    const current = await live.stores.orderStore._orderService.getCurrentOrder();
    expect((current.data as Data[]).map((o) => o.session)).not.toContain(order.session);
  });

  it('rejected: the order goes to another agent and Rejected opens with the event', async () => {
    await signIn(live);
    const order = held('dulmexDeposit');
    const told = await events('rejected', { session: order.session });
    const payload = { message: REJECTED_TEXT, order: { session: order.session, code: order.code, title: order.title } };
    expect(told.payload).toEqual(payload);
    await until(() => moves.length > 0);
    // The whole payload is handed to the screen under data. Since the comparison is on JSON text,
    // the keys of the expected payload have to stand in the same order as in the event.
    expect(moves).toEqual([`navigate Rejected ${JSON.stringify({ data: payload })}`]);
    const read = await live.stores.orderStore.queryOrder({ session: order.session });
    // The order has left this agent, so the agent's own query for it no longer succeeds.
    expect(read.status).not.toBe(0);
  });

  it('receiver changed: ReceiverChanged opens and the re-read shows the new account', async () => {
    await signIn(live);
    const order = held('cashDeposit');
    await events('receiverChanged', { session: order.session, patch: { account_number: '0123456789' } });
    await until(() => moves.length > 0);
    expect(moves[0]).toMatch(/^navigate ReceiverChanged /);
    const read = await live.stores.orderStore.queryOrder({ session: order.session });
    expect((read.data as { received_accounts: Data[] }).received_accounts[0].account_number).toBe('0123456789');
  });

  it('money received: the order becomes the selection and its proof screen opens', async () => {
    await signIn(live);
    // A different order is selected first, so the later check on the session proves that the event
    // changed the selection.
    live.stores.orderStore.updateValue('selectedOrder', held('dulmexWithdraw'));
    const order = held('cashDeposit');
    await events('receivedMoney', { session: order.session });
    await until(() => moves.length > 0);
    expect(live.stores.orderStore.selectedOrder.session).toBe(order.session);
    expect(moves).toEqual(['navigate ConfirmTransferred']);
    // The navigation alone does not show that the order has been read again, so the new status
    // gets its own wait.
    await until(() => live.stores.orderStore.selectedOrder.status === 7);
  });

  it.each([
    ['arrived', 'navigate DetailWithdrawCashV2', 6],
    ['metUser', 'navigate DetailWithdrawCashV2', 10],
  ])('%s: the selected withdrawal is read again, then its screen opens', async (op, move, status) => {
    await signIn(live);
    const order = held('cashWithdrawV2');
    live.stores.orderStore.updateValue('selectedOrder', order);
    await events(op, { session: order.session });
    await until(() => moves.length > 0);
    expect(moves).toEqual([move]);
    // There is no further wait here, so the fresh status must already be in the store when the
    // navigation is recorded. A handler that opened the screen first and read afterwards could
    // fail this check.
    expect(live.stores.orderStore.selectedOrder.status).toBe(status);
  });

  it.each([
    ['systemReceived', 'push SystemConfirmReceived'],
    ['userConfirmReceived', 'push SystemConfirmReceived'],
    ['systemTransferred', 'push SystemConfirmReceived'],
  ])('%s pushes its screen', async (op, move) => {
    await signIn(live);
    const order = held('cashDeposit');
    live.stores.orderStore.updateValue('selectedOrder', order);
    await events(op, { session: order.session });
    await until(() => moves.length > 0);
    // The record keeps push and navigate apart, so reaching the right screen by the wrong call
    // fails too.
    expect(moves).toEqual([move]);
  });

  it('the service transfers to receivers who must confirm: WaitUserConfirm is pushed', async () => {
    await signIn(live);
    const order = held('cashDeposit');
    // The three flags are set on the app's selected copy only, and the sandbox's order is left as
    // it was. The same event without them leads to SystemConfirmReceived in the table above.
    live.stores.orderStore.updateValue('selectedOrder', {
      ...order,
      require_verify_code: 1,
      require_user_confirm_complete: 1,
      require_user_confirm_received: 1,
    });
    await events('systemTransferred', { session: order.session });
    await until(() => moves.length > 0);
    expect(moves).toEqual(['push WaitUserConfirm']);
  });

  it('an offer accepted with too little balance opens NotEnough', async () => {
    await signIn(live);
    // The balances are emptied before the offer is pushed, so the accept is judged against a
    // balance of 0 and is answered with 612.
    await sandbox.control('api', 'patchAgent', {
      mobile: AGENT,
      patch: { balances: { balance: 0, freeze_balance: 0, debt_value: 0 } },
    });
    const { offer } = await sandbox.control<{ offer: Data }>('offers', 'push', { mobile: AGENT, kind: 'cashDeposit' });
    // The offer must have reached the store before it is accepted, as it would have when the agent
    // taps the incoming card.
    await when(() => live.stores.orderStore.newOrderInfo.session === offer.session);
    const answer = await live.stores.orderStore.acceptOrder({ session: offer.session, points: '{}' });
    expect(answer.status).toBe(612);
    expect(moves).toEqual(['navigate NotEnough']);
  });

  it('refuses an order that has ended or that no agent holds', async () => {
    await signIn(live);
    const order = held('cashDeposit');
    // The order is ended first so that the cancellation below meets a finished order; the made-up
    // session then covers the case of an order that does not exist.
    await events('completed', { session: order.session });
    await expect(events('cancelled', { session: order.session })).rejects.toThrow(/has ended/);
    await expect(events('completed', { session: 'ses-nothing' })).rejects.toThrow(/no order/);
  });
});

describe('events about the agent', () => {
  it('a fee debt opens its popup, and paying posts the payment and shows what was paid', async () => {
    await signIn(live);
    const told = await events('debtNotify', { mobile: AGENT, value: 120_000 });
    expect(told.payload).toEqual({ value: 120_000, message: DEBT_TEXT, note: DEBT_NOTE });
    await until(() => live.popups.length > 0);
    expect(live.popups[0].descrip).toBe(`Bạn đang có nợ phí là: 120.000đ\n${DEBT_TEXT}\n\n${DEBT_NOTE}`);
    // The requests made so far are counted first, so the later check sees exactly one new payment
    // whatever was sent before.
    const before = (await sandbox.requests('/v2/agent/confirm-pay-debt')).length;
    // The second button is the one that pays. If it were missing, the optional calls would do
    // nothing and the wait for a second popup would fail.
    live.popups[0].buttons?.[1].onPress?.();
    await until(() => live.popups.length > 1);
    expect(await sandbox.requests('/v2/agent/confirm-pay-debt')).toHaveLength(before + 1);
    expect(live.popups[1].descrip).toBe('Bạn đã thanh toán: 120.000 đ nợ phí\nSố nợ phí còn lại: 0 đ');
  });

  it('a balance warning opens its popup with the message', async () => {
    await signIn(live);
    await events('balanceWarning', { mobile: AGENT });
    await until(() => live.popups.length > 0);
    expect(live.popups[0]).toMatchObject({ message: 'Cảnh báo', descrip: BALANCE_WARNING_TEXT });
  });

  it('the agent’s own pending top-up cancelled opens its own screen', async () => {
    await signIn(live);
    // The top-up is created through the app's own store, so the session cancelled below is the one
    // the store holds as its deposit order.
    const made = await live.stores.agentOrderStore.createOrderDeposit({ value: 500_000, bank_code: 'VCB' });
    expect(made.status).toBe(0);
    const session = live.stores.agentOrderStore.depositOrder.session;
    const told = await events('cancelled', { session });
    // A value of 2 marks the difference from the customer orders cancelled and completed above,
    // whose payloads carry 0, and this event ends on CancelDepositInfo instead of InfoCancel.
    expect((told.payload.order as Data).balance_account_trans).toBe(2);
    await until(() => moves.length > 0);
    expect(moves).toEqual(['navigate CancelDepositInfo']);
  });
});

describe('a push tap', () => {
  it('an opened notification reaches the handler through the push service', async () => {
    await signIn(live);
    await live.stores.oneSignalStore.handleNotify();
    // No sandbox event is involved: the fake push service opens the notification. The
    // additionalData object becomes the item parameter unchanged, and the body text does not reach
    // the route.
    fakes().push.open({ body: 'Đơn hàng', additionalData: { action: 'NOTIFY', type: 2, _id: 'nt00013' } });
    await when(() => moves.length > 0);
    expect(moves).toEqual([
      `navigate DetailNotification ${JSON.stringify({ item: { action: 'NOTIFY', type: 2, _id: 'nt00013' }, flow: 'fromHome' })}`,
    ]);
  });
});
