/*
 * Sends server events through a live connection and checks the complete effect on the app: store
 * fields, raised bus events, toasts, popups, keyboard, logs and repeated order reads. A table
 * holds the plain case of every event, and one test body runs each row by comparing a snapshot of
 * the stores from before the delivery with one from after. Fields that a row does not name must
 * stay as they were, so side effects fail as surely as missing ones. The later groups cover
 * choices that depend on the stores' state, odd balances and malformed payloads, all starting from
 * the two orders and the agent seeded before each test.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { toJS } from 'mobx';
import { EVENT, SOCKET } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { Agent, NewOrderInfo, OrderInfo } from '../../src/models';
import type { PopupOptions } from '../../src/components/Popup';
import type { ToastDuration, ToastPosition } from '../../src/platform/toasts';
import type { RootStore } from '../../src/stores/rootStore';
import { SERVER_EVENTS } from '../../src/stores/socketEvents';
import { ICON } from '../../src/theme';
import { withSandbox } from '../support/sandbox';
import { fakes } from '../support/setup';
import { connect, deliver, snapshot, withLiveStores } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);

const NEW_ORDER_PATH = '/v2/order/new/agent';
const QUERY_PATH = '/v2/order/query';

/**
 * Extras are spread last and win over the defaults. For instance, session S-X with the extra code
 * C-S-B keeps the title of S-X but carries the code of another order.
 */
function rawOrder(session: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session,
    code: `C-${session}`,
    title: `Đơn ${session}`,
    status: 3,
    type: 1,
    accepted_at: 1_700_000_000,
    received_accounts: [],
    ...extra,
  };
}

/**
 * Expected agents are built from this same record with just the altered field replaced, so an
 * event that touches another agent field fails its row.
 */
const AGENT = {
  fullname: 'Nguyễn Văn An',
  type: 1,
  balances: { freeze_balance: 100_000, debt_value: 20_000, balance: 500_000 },
  lock_expired_at: null,
};

/**
 * Matches each order by session alone, yet the surrounding array still fixes the number of orders
 * and their sequence.
 */
const ofSessions = (...sessions: string[]) => sessions.map((session) => expect.objectContaining({ session }));
/**
 * An override has to be registered before the event goes out, because the handler asks the server
 * as soon as the event arrives. By default it serves one request.
 */
const answer = (path: string, status: number, data: unknown, times = 1) =>
  sandbox.api.peer.override({ path, status, message: `server says ${status}`, data, times });
/**
 * Yields the bodies of the order queries the server received, in order; this is how the tests see
 * which orders were read again.
 */
const queried = () => sandbox.api.peer.requests(QUERY_PATH).map((r) => r.body);

// Seeding waits until both stores are hydrated, so that loading saved values does not land on top
// of the seeds.
beforeEach(async () => {
  const { orderStore, agentStore, systemStore } = live.stores;
  await Promise.all([orderStore.hydrated, agentStore.hydrated]);
  // Two accepted orders with only S-A selected let a row name S-B to show what an event does to an
  // order that is listed but not selected.
  orderStore.updateValue('listAcceptOrder', [new OrderInfo(rawOrder('S-A')), new OrderInfo(rawOrder('S-B'))]);
  // This is a separate object from the S-A in the list, so a repeated read of S-A has to update
  // both places, and the rows check both.
  orderStore.updateValue('selectedOrder', new OrderInfo(rawOrder('S-A')));
  orderStore.updateValue('curOrder', true);
  agentStore.updateValue('agentInfo', new Agent(AGENT));
  // The screen decides how an assigned offer is taken away, so tests that need another screen than
  // Home set it themselves.
  systemStore.updateValue('currentScreen', 'Home');
});

/**
 * Whatever a row leaves out is expected not to happen: no bus event, toast, popup, repeated read
 * or changed field. The log line is the exception, as it is expected unless the row says
 * otherwise.
 */
interface Row {
  event: string;
  /** Left out: the event comes without an argument. */
  payload?: unknown;
  /**
   * Runs before the first snapshot, so what it writes counts as the starting state and not as a
   * change made by the event.
   */
  arrange?: (s: RootStore) => void;
  answers?: [path: string, status: number, data: unknown][];
  /**
   * Name and optional argument, in the order raised. A missing argument is compared as undefined.
   */
  bus?: [string, unknown?][];
  toasts?: [string, ToastDuration, ToastPosition][];
  popup?: PopupOptions;
  /**
   * True asks for exactly one dismissal; left out asks for none.
   */
  keyboard?: boolean;
  /** Sessions read again, in order. */
  reads?: string[];
  /** Fields ("store.field") that change, with what they become; every other field stays. */
  changes?: Record<string, unknown>;
  /**
   * Left out means true. False requires that no log line for this event exists at all.
   */
  logged?: boolean;
}

/**
 * The price is there to be ignored: the expected cancel information lists the fields that are
 * kept, and a copied price would break the match.
 */
const CANCELLED_ORDER = {
  code: 'C-S-A',
  session: 'S-A',
  cancel_type: 2,
  cancel_type_txt: 'Khách hàng huỷ',
  type: 1,
  balance_account_trans: 0,
  price: 500_000,
};
/**
 * Covers the renaming and the split of orders. The figures of type_1 end up as deposit and those
 * of type_5 as withdraw. S-C has accepted_at 0, so it joins the accepted list but not the income
 * list, which holds S-B alone.
 */
const STATISTIC = {
  coming_orders: {
    type_1: { total_order: 2, total_value: 3_000_000 },
    type_5: { total_order: 1, total_value: 500_000 },
  },
  statistic_order: { completed_order: 4, cancelled_order: 1, total_value: 9_000_000 },
  processing_orders: [rawOrder('S-B'), rawOrder('S-C', { accepted_at: 0 })],
};

/**
 * One row per server event. Keys under changes are written "store.field" to match the snapshot's
 * keys, and partial matchers are used where only some fields of an order matter.
 */
const ROWS: Row[] = [
  {
    event: SOCKET.PUSHED,
    payload: {},
    answers: [[NEW_ORDER_PATH, 0, [{ session: 'OFFER', invite_expire_in: 45, title: 'Nạp tiền mặt' }]]],
    bus: [[EVENT.NEW_ORDER]],
    changes: {
      'orderStore.newOrderInfo': expect.objectContaining({ session: 'OFFER', invite_expire_in: 45 }),
      'orderStore.newOrder': true,
    },
  },
  {
    event: SOCKET.ASSIGNED,
    payload: { order: rawOrder('S-N'), companies: [{ id: 7, name: 'Công ty Ánh Dương' }] },
    arrange: (s) => {
      // Away from Home, the assignment of the offered order lowers showOrder. On Home it lowers
      // newOrder instead, which a separate test below covers.
      s.systemStore.updateValue('currentScreen', 'DetailTransfer');
      s.systemStore.updateValue('showOrder', true);
      // The offer must have the same session as the assigned order; with a different session it
      // would stay on show.
      s.orderStore.updateValue('newOrderInfo', new NewOrderInfo({ session: 'S-N' }));
    },
    bus: [[EVENT.ASSIGNED_ORDER, 'S-N'], [EVENT.TURN_OFF_SOUND]],
    changes: {
      'orderStore.assignedOrder': expect.objectContaining({ session: 'S-N', code: 'C-S-N' }),
      'orderStore.listAcceptOrder': ofSessions('S-A', 'S-B', 'S-N'),
      'systemStore.showOrder': false,
      ...Object.fromEntries(
        ['income', 'arrears', 'fail', 'success'].map((kind) => [
          `modalStore.${kind}Partner`,
          expect.arrayContaining([expect.objectContaining({ id: 7, name: 'Công ty Ánh Dương', curState: true })]),
        ]),
      ),
    },
  },
  {
    event: SOCKET.REJECTED,
    payload: { order: { session: 'S-A' }, message: 'Đơn đã được chuyển' },
    bus: [[EVENT.ORDER_REJECTED, { data: { order: { session: 'S-A' }, message: 'Đơn đã được chuyển' } }]],
  },
  {
    event: SOCKET.ANOTHER_ACCEPTED,
    payload: { message: 'Đơn hàng đã được đại lý khác nhận' },
    // Every field the event should reset starts at the opposite value, including curOrder, which
    // the common seed sets to true. Otherwise the expected values could hold without any write.
    arrange: (s) => {
      s.orderStore.updateValue('newOrderInfo', new NewOrderInfo({ session: 'OFFER' }));
      s.orderStore.updateValue('newOrder', true);
      s.orderStore.updateValue('curOrder', false);
      s.systemStore.updateValue('showOrder', true);
    },
    bus: [[EVENT.TURN_OFF_SOUND]],
    popup: {
      icon: ICON.CONFIRM_EDIT,
      canCancel: true,
      autoHide: true,
      message: 'Thông báo',
      descrip: 'Đơn hàng đã được đại lý khác nhận',
      buttons: [{ text: 'OK' }],
    },
    changes: {
      'orderStore.newOrder': false,
      'orderStore.curOrder': true,
      'orderStore.newOrderInfo': { ...new NewOrderInfo() },
      'systemStore.showOrder': false,
    },
  },
  {
    event: SOCKET.MAX_ORDER,
    payload: { message: 'Bạn đang nhận tối đa số đơn' },
    toasts: [['Bạn đang nhận tối đa số đơn', 'short', 'center']],
  },
  {
    event: SOCKET.RECEIVER_CHANGED,
    payload: { order: { session: 'S-A' } },
    keyboard: true,
    bus: [[EVENT.RECEIVER_CHANGED, { data: { order: { session: 'S-A' } } }]],
  },
  {
    event: SOCKET.AGENT_RECEIVED_MONEY,
    payload: { order: { code: 'C-S-B' } },
    bus: [[EVENT.AGENT_RECEIVED_MONEY]],
    changes: { 'orderStore.selectedOrder': expect.objectContaining({ session: 'S-B' }) },
  },
  {
    event: SOCKET.COMPLETED,
    payload: { order: { session: 'S-A', balance_account_trans: 0 } },
    keyboard: true,
    bus: [
      [EVENT.REFRESH_DATA_TRANSACTION],
      [EVENT.ORDER_COMPLETED, { data: { session: 'S-A', balance_account_trans: 0 } }],
    ],
  },
  {
    event: SOCKET.CANCELLED,
    payload: { order: CANCELLED_ORDER, message: 'Đơn hàng đã bị huỷ' },
    keyboard: true,
    bus: [[EVENT.ORDER_CANCEL], [EVENT.REFRESH_DATA_TRANSACTION]],
    changes: {
      'orderStore.cancelInfo': {
        code: 'C-S-A',
        session: 'S-A',
        cancel_type: 2,
        cancel_type_txt: 'Khách hàng huỷ',
        type: 1,
        message: 'Đơn hàng đã bị huỷ',
        balance_account_trans: 0,
      },
    },
  },
  {
    event: SOCKET.USER_TRANSFERRED,
    payload: { order: { session: 'S-B' } },
    answers: [[QUERY_PATH, 0, rawOrder('S-B', { status: 6 })]],
    reads: ['S-B'],
    changes: {
      'orderStore.listAcceptOrder': [
        expect.objectContaining({ session: 'S-A', status: 3 }),
        expect.objectContaining({ session: 'S-B', status: 6 }),
      ],
    },
  },
  {
    event: SOCKET.DEBT_NOTIFY,
    payload: { value: 150_000, message: 'Bạn đang nợ phí', note: 'Vui lòng thanh toán' },
    bus: [
      [EVENT.AGENT_DEBT, { value: 150_000, message: 'Bạn đang nợ phí', note: 'Vui lòng thanh toán' }],
      [EVENT.REFRESH_DATA_TRANSACTION],
    ],
  },
  {
    event: SOCKET.REVENUE_UPDATE,
    payload: {},
    bus: [[EVENT.REFRESH_DATA_INCOME], [EVENT.REFRESH_DATA_SUCCESS], [EVENT.REFRESH_DATA_ARREARS]],
    toasts: [['Thông tin thu nhập đã được cập nhật.', 'long', 'center']],
  },
  {
    event: SOCKET.ROLLBACKED,
    payload: { message: 'Hoàn 50.000đ vào số dư' },
    toasts: [['Hoàn 50.000đ vào số dư', 'long', 'top']],
    bus: [[EVENT.UPDATE_LIST_NOTIFY]],
  },
  {
    event: SOCKET.SUBTRACTED,
    payload: { message: 'Trừ 20.000đ phí dịch vụ' },
    toasts: [['Trừ 20.000đ phí dịch vụ', 'long', 'top']],
    bus: [[EVENT.UPDATE_LIST_NOTIFY], [EVENT.REFRESH_DATA_TRANSACTION]],
  },
  {
    event: SOCKET.DEBT_PAID_NOTIFY,
    payload: { message: 'Đã thanh toán nợ phí' },
    toasts: [['Đã thanh toán nợ phí', 'long', 'top']],
    logged: false,
  },
  {
    event: SOCKET.BALANCE_UPDATE,
    payload: { message: 'Số dư đã được cập nhật', balance: 750_000, freeze_balance: 50_000, debt_value: 10_000 },
    toasts: [['Số dư đã được cập nhật', 'long', 'top']],
    bus: [[EVENT.REFRESH_DATA_TRANSACTION]],
    changes: {
      'agentStore.agentInfo': {
        ...new Agent(AGENT),
        balances: { freeze_balance: 50_000, debt_value: 10_000, balance: 750_000 },
      },
    },
  },
  {
    event: SOCKET.USER_CONFIRM_AGENT_ARRIVED,
    payload: { order: { session: 'S-A' } },
    bus: [[EVENT.USER_CONFIRM_AGENT_ARRIVED]],
  },
  { event: SOCKET.USER_MEET_AGENT, payload: { order: { session: 'S-A' } }, bus: [[EVENT.USER_MEET_AGENT]] },
  {
    event: SOCKET.AGENT_LOCKED,
    payload: { lock_expired_at: 1_900_000_000 },
    changes: { 'agentStore.agentInfo': { ...new Agent(AGENT), lock_expired_at: 1_900_000_000 } },
  },
  {
    event: SOCKET.AGENT_UN_LOCKED,
    payload: {},
    // Starts from a locked agent, since the seeded one already has a null expiry and the unlock
    // would leave no trace.
    arrange: (s) => s.agentStore.updateValue('agentInfo', new Agent({ ...AGENT, lock_expired_at: 1_900_000_000 })),
    changes: { 'agentStore.agentInfo': { ...new Agent(AGENT), lock_expired_at: null } },
  },
  { event: SOCKET.CONFIRM_COMPLETE, payload: { order: { session: 'S-A' } } },
  {
    event: SOCKET.SYSTEM_RECEIVED,
    payload: { order: { session: 'S-A', code: 'C-S-A' } },
    answers: [[QUERY_PATH, 0, rawOrder('S-A', { status: 7 })]],
    bus: [[EVENT.SYSTEM_RECEIVED_MONEY, { data: { session: 'S-A', code: 'C-S-A' } }]],
    reads: ['S-A'],
    changes: {
      'orderStore.selectedOrder': expect.objectContaining({ session: 'S-A', status: 7 }),
      'orderStore.listAcceptOrder': [
        expect.objectContaining({ session: 'S-A', status: 7 }),
        expect.objectContaining({ session: 'S-B', status: 3 }),
      ],
    },
  },
  {
    event: SOCKET.STATISTIC_UPDATED,
    payload: STATISTIC,
    changes: {
      'agentStore.statistic': {
        comingOrders: {
          deposit: { totalOrder: 2, totalValue: 3_000_000 },
          withdraw: { totalOrder: 1, totalValue: 500_000 },
        },
        statisticOrder: { completedOrder: 4, cancelledOrder: 1, totalValue: 9_000_000 },
      },
      'orderStore.listAcceptOrder': ofSessions('S-B', 'S-C'),
      'orderStore.listInComeOrder': ofSessions('S-B'),
    },
  },
  {
    event: SOCKET.BALANCE_WARNING,
    payload: { message: 'Số dư không đủ để nhận đơn' },
    bus: [[EVENT.BALANCE_WARNING, 'Số dư không đủ để nhận đơn']],
  },
  {
    event: SOCKET.AGENT_ORDER_COMING,
    payload: { notify: { message: 'Bạn có đơn hàng sắp tới' } },
    toasts: [['Bạn có đơn hàng sắp tới', 'long', 'bottom']],
  },
  {
    event: SOCKET.SYSTEM_TRANSFERRED,
    // the payload's flags do not choose the event; the selected order's do
    payload: {
      order: {
        session: 'S-A',
        require_verify_code: 1,
        require_user_confirm_complete: 1,
        require_user_confirm_received: 1,
      },
    },
    answers: [[QUERY_PATH, 0, rawOrder('S-A', { status: 8 })]],
    bus: [
      [
        EVENT.SYSTEM_TRANSFERRED,
        {
          data: {
            session: 'S-A',
            require_verify_code: 1,
            require_user_confirm_complete: 1,
            require_user_confirm_received: 1,
          },
        },
      ],
    ],
    reads: ['S-A'],
    changes: {
      'orderStore.selectedOrder': expect.objectContaining({ session: 'S-A', status: 8 }),
      'orderStore.listAcceptOrder': [expect.objectContaining({ status: 8 }), expect.objectContaining({ status: 3 })],
    },
  },
  {
    event: SOCKET.USER_CONFIRM_TRANSFERRED,
    payload: { order: { session: 'S-A' } },
    answers: [[QUERY_PATH, 0, rawOrder('S-A', { status: 9 })]],
    reads: ['S-A'],
    changes: {
      'orderStore.selectedOrder': expect.objectContaining({ session: 'S-A', status: 9 }),
      'orderStore.listAcceptOrder': [expect.objectContaining({ status: 9 }), expect.objectContaining({ status: 3 })],
    },
  },
  {
    event: SOCKET.USER_CONFIRM_RECEIVED,
    payload: { order: { session: 'S-B' } },
    answers: [[QUERY_PATH, 0, rawOrder('S-B', { status: 10 })]],
    bus: [[EVENT.SYSTEM_RECEIVED_MONEY]],
    reads: ['S-B'],
    changes: {
      'orderStore.listAcceptOrder': [expect.objectContaining({ status: 3 }), expect.objectContaining({ status: 10 })],
    },
  },
];

/**
 * Cuts each toast down to the triple used in the rows, keeping the order in which they were shown.
 */
const toastsShown = () => fakes().toasts.shown.map((t) => [t.message, t.options.duration, t.options.position]);

/** Every field of `after` that the row does not name is as it was. */
function unchangedBesides(before: Record<string, unknown>, after: Record<string, unknown>, named: string[]) {
  // The named fields are dropped from both snapshots before comparing, so their values are left to
  // the caller while everything else must be equal.
  const pick = (all: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(all).filter(([field]) => !named.includes(field)));
  expect(pick(after)).toEqual(pick(before));
}

describe('each server event', () => {
  it('the table covers the 28 events', () => {
    // Sorting makes the order of the table irrelevant, while a missing or repeated event still
    // fails. The shared list is copied first because sort works in place.
    expect(ROWS.map((r) => r.event).sort()).toEqual([...SERVER_EVENTS].sort());
  });

  it.each(ROWS)('$event', async (row) => {
    row.arrange?.(live.stores);
    // All answers are prepared before the event is delivered, as some handlers query the server at
    // once.
    for (const [path, status, data] of row.answers ?? []) answer(path, status, data);
    await connect(live);
    // Taken after connecting, so that the connected flag and whatever else the connect handling
    // writes are not blamed on the event.
    const before = snapshot(live.stores);

    // A missing payload gets its own call without the argument, because undefined inside a JSON
    // array would reach the client as null.
    await (row.payload === undefined ? deliver(live, row.event) : deliver(live, row.event, row.payload));

    // Some handlers write only after a server answer has come back. The whole block is tried again
    // until bus events, reads and fields all hold at the same moment.
    await vi.waitFor(() => {
      // Rebuilding each pair gives it a second element even when the row has none, so [name] is
      // compared as [name, undefined].
      expect(live.events).toEqual((row.bus ?? []).map(([name, payload]) => [name, payload]));
      expect(queried()).toEqual((row.reads ?? []).map((session) => ({ session })));
      const after = snapshot(live.stores);
      // The second argument puts the field name into the failure message, which a loop over many
      // fields would otherwise hide.
      for (const [field, value] of Object.entries(row.changes ?? {})) expect(after[field], field).toEqual(value);
      unchangedBesides(before, after, Object.keys(row.changes ?? {}));
    });
    // From here on the checks run once: the effects have settled, and an unexpected extra toast or
    // popup should fail at once.
    expect(toastsShown()).toEqual(row.toasts ?? []);
    expect(live.popups).toEqual(row.popup ? [row.popup] : []);
    expect(fakes().keyboard.dismissals).toBe(row.keyboard ? 1 : 0);
    expect(fakes().alerts.list()).toEqual([]);
    // The space after the event name ends the match there, so a longer name with the same
    // beginning does not count.
    expect(live.logs.some((l) => l.startsWith(`socket ${row.event} `))).toBe(row.logged ?? true);
    expect(live.logs.filter((l) => l.includes('failed'))).toEqual([]);
  });
});

describe('the cases in between', () => {
  // Runs after the file-wide seeding, so the connection opens on stores that already hold the two
  // orders and the agent.
  beforeEach(async () => {
    await connect(live);
  });

  it('an assignment for another order leaves the offer on show and still raises its two events', async () => {
    const { orderStore, systemStore } = live.stores;
    // The offer's session differs from the assigned S-N, and that difference alone keeps the card
    // and the modal flag up.
    orderStore.updateValue('newOrderInfo', new NewOrderInfo({ session: 'OFFER' }));
    orderStore.updateValue('newOrder', true);
    systemStore.updateValue('showOrder', true);

    await deliver(live, SOCKET.ASSIGNED, { order: rawOrder('S-N') });

    await vi.waitFor(() =>
      expect(live.events.map(([name]) => name)).toEqual([EVENT.ASSIGNED_ORDER, EVENT.TURN_OFF_SOUND]),
    );
    expect([orderStore.newOrder, systemStore.showOrder, orderStore.newOrderInfo.session]).toEqual([
      true,
      true,
      'OFFER',
    ]);
  });

  it('an assignment of the offer on Home takes the offer card away, not the modal flag', async () => {
    const { orderStore, systemStore } = live.stores;
    orderStore.updateValue('newOrderInfo', new NewOrderInfo({ session: 'S-N' }));
    orderStore.updateValue('newOrder', true);
    systemStore.updateValue('showOrder', true);

    await deliver(live, SOCKET.ASSIGNED, { order: rawOrder('S-N') });

    // Both events are awaited before the flags are read, since the assignment's effects need not
    // be finished when the delivery returns.
    await vi.waitFor(() => expect(live.events).toHaveLength(2));
    expect([orderStore.newOrder, systemStore.showOrder]).toEqual([false, true]);
  });

  it('an assigned order whose code is listed already is not added again', async () => {
    // Duplicates are recognised by code, not by session: S-X is new but its code C-S-B belongs to
    // the listed S-B. The list stays at two orders while assignedOrder still becomes S-X.
    await deliver(live, SOCKET.ASSIGNED, { order: rawOrder('S-X', { code: 'C-S-B' }) });
    await vi.waitFor(() => expect(live.events).toHaveLength(2));
    expect(live.stores.orderStore.listAcceptOrder.map((o) => o.session)).toEqual(['S-A', 'S-B']);
    expect(live.stores.orderStore.assignedOrder.session).toBe('S-X');
  });

  it('money received for a code no accepted order has keeps the selection and still raises its event', async () => {
    // The order is looked up by its code. C-S-B would select S-B, as the table shows, but an
    // unknown code leaves S-A selected.
    await deliver(live, SOCKET.AGENT_RECEIVED_MONEY, { order: { code: 'C-UNKNOWN' } });
    expect(live.stores.orderStore.selectedOrder.session).toBe('S-A');
    expect(live.events).toEqual([[EVENT.AGENT_RECEIVED_MONEY, undefined]]);
  });

  it('a transfer through the service that the customer must confirm is chosen by the selected order', async () => {
    // The selected order has all three flags on and the payload has them off, so a handler that
    // followed the payload would raise the other event.
    const flags = { require_verify_code: 1, require_user_confirm_complete: 1, require_user_confirm_received: 1 };
    live.stores.orderStore.updateValue('selectedOrder', new OrderInfo(rawOrder('S-A', flags)));
    // The repeated read returns the same flags, so the refreshed order agrees with the one the
    // choice was made from.
    answer(QUERY_PATH, 0, rawOrder('S-A', flags));
    await deliver(live, SOCKET.SYSTEM_TRANSFERRED, {
      order: {
        session: 'S-A',
        require_verify_code: 0,
        require_user_confirm_complete: 0,
        require_user_confirm_received: 0,
      },
    });
    // This event is raised without an argument, unlike the plain transfer event, which passes the
    // order on.
    expect(live.events).toEqual([[EVENT.SYSTEM_TRANSFERRED_TO_USER_CONFIRM, undefined]]);
    await vi.waitFor(() => expect(queried()).toEqual([{ session: 'S-A' }]));
  });

  it.each([
    ['an empty list', { processing_orders: [] }],
    ['no list at all', { processing_orders: undefined }],
    ['null', { processing_orders: null }],
  ])(
    'statistics with no orders in progress (%s) empty both lists and keep the selection and the current-order flag',
    async (_, orders) => {
      const { orderStore } = live.stores;
      // The income list is filled first so that emptying it can be seen; the accepted list already
      // has its two seeded orders.
      orderStore.updateValue('listInComeOrder', [new OrderInfo(rawOrder('S-A'))]);
      orderStore.updateValue('curOrder', false);

      // The case's value is spread last and replaces the orders of the sample. An undefined one
      // vanishes in JSON, so the client gets no such field.
      await deliver(live, SOCKET.STATISTIC_UPDATED, { ...STATISTIC, ...orders });

      expect([orderStore.listAcceptOrder, orderStore.listInComeOrder]).toEqual([[], []]);
      expect([orderStore.selectedOrder.session, orderStore.curOrder]).toEqual(['S-A', false]);
      // Having no orders must not stop the figures from being stored, so the 4 completed orders
      // still arrive.
      expect(live.stores.agentStore.statistic.statisticOrder.completedOrder).toBe(4);
    },
  );

  it('a listener of the raised event already reads what the handler wrote', async () => {
    const { orderStore } = live.stores;
    const seen: [string, unknown][] = [];
    // Each reader runs inside the listener and captures the store at the moment the event is
    // raised. Reading after the delivery would not reveal a handler that raised its event before
    // writing.
    const read = {
      [EVENT.ORDER_CANCEL]: () => orderStore.cancelInfo.session,
      [EVENT.AGENT_RECEIVED_MONEY]: () => orderStore.selectedOrder.session,
      [EVENT.ASSIGNED_ORDER]: () => orderStore.assignedOrder.session,
    };
    const ids = Object.entries(read).map(([name, value]) =>
      EventBus.addListener(name, () => void seen.push([name, value()])),
    );
    // The listeners sit on a bus shared with other tests, and this cleanup runs even when an
    // assertion fails.
    onTestFinished(() => ids.forEach((id) => EventBus.removeListener(id)));

    await deliver(live, SOCKET.CANCELLED, { order: { session: 'S-B' } });
    // The selection starts at S-A, so reading S-B in the listener proves that the new selection
    // was written before the event.
    await deliver(live, SOCKET.AGENT_RECEIVED_MONEY, { order: { code: 'C-S-B' } });
    await deliver(live, SOCKET.ASSIGNED, { order: rawOrder('S-N') });
    await vi.waitFor(() => expect(seen).toHaveLength(3));

    expect(seen).toEqual([
      [EVENT.ORDER_CANCEL, 'S-B'],
      [EVENT.AGENT_RECEIVED_MONEY, 'S-B'],
      [EVENT.ASSIGNED_ORDER, 'S-N'],
    ]);
  });

  it('a re-read that the server refuses changes nothing', async () => {
    const before = snapshot(live.stores);
    answer(QUERY_PATH, 1, [], 1);
    await deliver(live, SOCKET.USER_CONFIRM_TRANSFERRED, { order: { session: 'S-A' } });
    // This only shows that the request reached the server; its refusal may still be on the way
    // back.
    await vi.waitFor(() => expect(queried()).toHaveLength(1));
    // An unchanged store gives nothing to wait for, so the pause lets the refusal arrive before
    // the snapshots are compared. Without it the test could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(snapshot(live.stores)).toEqual(before);
  });
});

describe('balance events', () => {
  beforeEach(async () => {
    await connect(live);
  });

  // Each case gives a title, the payload, the balances expected afterwards and the toasts. A
  // balance of 0 is a real value and is written, whereas the text '900000' is ignored. With 42
  // alone, the frozen 100,000 and the debt of 20,000 stay.
  it.each([
    [
      'a balance that fell to 0 is written',
      { balance: 0, freeze_balance: 0, debt_value: 0 },
      { freeze_balance: 0, debt_value: 0, balance: 0 },
      [],
    ],
    [
      'no message: no notice',
      { message: '', balance: 1_000, freeze_balance: 1, debt_value: 2 },
      { freeze_balance: 1, debt_value: 2, balance: 1_000 },
      [],
    ],
    ['no balance: the balances stay', { message: 'Đã cập nhật' }, AGENT.balances, ['Đã cập nhật']],
    ['a balance that is not a number is no balance', { balance: '900000' }, AGENT.balances, []],
    ['a balance alone keeps the other two', { balance: 42 }, { ...AGENT.balances, balance: 42 }, []],
  ])('%s', async (_, payload, balances, toasts) => {
    await deliver(live, SOCKET.BALANCE_UPDATE, payload);
    // The stored balances are turned into a plain object before they are compared.
    expect(toJS(live.stores.agentStore.agentInfo.balances)).toEqual(balances);
    expect(fakes().toasts.messages()).toEqual(toasts);
    // The refresh is raised in all of these cases, even when no balance was written.
    expect(live.events).toEqual([[EVENT.REFRESH_DATA_TRANSACTION, undefined]]);
  });
});

describe('payloads with fields missing or of the wrong kind', () => {
  // Fields an event may write even when its payload says nothing.
  const NAMED: Partial<Record<string, string[]>> = {
    [SOCKET.PUSHED]: ['orderStore.newOrder', 'systemStore.showOrder', 'orderStore.newOrderInfo'],
    [SOCKET.ANOTHER_ACCEPTED]: [
      'orderStore.newOrder',
      'orderStore.curOrder',
      'orderStore.newOrderInfo',
      'systemStore.showOrder',
    ],
    [SOCKET.CANCELLED]: ['orderStore.cancelInfo'],
    [SOCKET.AGENT_UN_LOCKED]: ['agentStore.agentInfo'],
    [SOCKET.STATISTIC_UPDATED]: ['agentStore.statistic', 'orderStore.listAcceptOrder', 'orderStore.listInComeOrder'],
  };

  // Each case holds a list of arguments, which keeps an event with no argument, [], apart from one
  // that carries null, [null].
  it.each([
    ['no argument', []],
    ['null', [null]],
    ['a text', ['order.completed']],
    ['an empty record', [{}]],
    [
      'fields of the wrong kind',
      [{ order: 'S-A', message: 42, notify: 'x', balance: '10', companies: 5, processing_orders: 'x' }],
    ],
  ] as [string, [] | [unknown]][])(
    '%s: every event changes only what it names and the connection lives on',
    async (_, args) => {
      // A pushed order makes the app ask for the offer whatever the payload says, so the server is
      // set to answer that there is none.
      sandbox.api.peer.override({ path: NEW_ORDER_PATH, status: 2, message: 'Không có đơn', data: [], times: 0 });
      await connect(live);

      for (const event of SERVER_EVENTS) {
        // A new snapshot for each event keeps the permitted writes of one from counting against
        // the next.
        const before = snapshot(live.stores);
        await deliver(live, event, ...args);
        // Gives writes that come after the delivery a moment to land, so they are charged to the
        // event that caused them.
        await new Promise((resolve) => setTimeout(resolve, 5));
        // Events without an entry in the table of permitted fields may change nothing at all.
        unchangedBesides(before, snapshot(live.stores), NAMED[event] ?? []);
      }
      await vi.waitFor(() => expect(sandbox.api.peer.requests(NEW_ORDER_PATH)).toHaveLength(1));

      expect(live.logs.filter((l) => l.includes('failed'))).toEqual([]);
      // Without a usable session no order is read again; the text 'S-A' in place of an order
      // record does not count as one.
      expect(queried()).toEqual([]);
      // The single toast is the fixed text of the revenue event, which needs no payload. The
      // number 42 as a message and the text 'x' as a notice show nothing.
      expect(fakes().toasts.messages()).toEqual(['Thông tin thu nhập đã được cập nhật.']);
      // The loop raised events of its own, so the record is emptied before the last delivery is
      // compared exactly.
      live.events = [];
      // A proper event at the end proves that the same connection still has its handlers after all
      // the malformed ones.
      await deliver(live, SOCKET.BALANCE_WARNING, { message: 'vẫn nhận' });
      expect(live.events).toEqual([[EVENT.BALANCE_WARNING, 'vẫn nhận']]);
    },
  );
});
