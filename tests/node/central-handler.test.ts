// Home's central event handler, listener by listener: what each bus event and
// payload turns into (sound, vibration, store change, popup, navigation kind and
// route), the fee-debt and balance-warning popups, bad payloads, and that
// exactly one set of listeners is live.
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { toJS } from 'mobx';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { MODAL_HIDE, MODAL_SHOW, type ModalRecord } from '../../src/components/ModalContainer';
import type { PopupOptions } from '../../src/components/Popup';
import { CancelInfo, DepositOrder, OrderInfo, Setting, WithdrawOrder } from '../../src/models';
import {
  CentralHandler,
  HANDLED_EVENTS,
  installCentralHandler,
  type CentralHandlerHost,
} from '../../src/screens/home/centralHandler';
import { MAINTENANCE_POPUP } from '../../src/screens/home/handlerRules';
import type { ServerAnswer } from '../../src/services/answers';
import { ICON } from '../../src/theme';
import { withFreshStores } from '../support/stores';
import { alertTexts, fakes } from '../support/setup';

const ctx = withFreshStores();

/**
 * Everything a listener can do to its surroundings is collected here, and the tests compare the
 * whole record. A side effect nobody expected fails a row just as a missing one does.
 */
interface Seen {
  /**
   * One text per call, such as "navigate Rejected {...}" or "push WaitUserConfirm", in the order
   * of the calls. Keeping the kind in the text lets a navigate be told from a push.
   */
  moves: string[];
  sound: string[];
  /**
   * Fed from two places: 'vibrate' comes from the host's _vibrate, and 'cancel' from the spied
   * cancel of the vibration fake.
   */
  vibration: string[];
  /** Popups shown, each "title | text | buttons". */
  popups: string[];
  /** Closes of the modal host. */
  closes: number;
  /** Bus events raised by the handler itself. */
  bus: string[];
  /**
   * Toasts and alerts are copied from the fakes by raise() and are not updated between calls.
   * After a button press, read alertTexts() directly instead of seen.alerts.
   */
  toasts: string[];
  alerts: string[];
  /**
   * Counted inside the default reread mock. A test that swaps in its own implementation leaves
   * this at 0.
   */
  rereads: number;
  appState: number;
}

/**
 * A function and not a constant, because the listeners push into these arrays. A shared object
 * would carry one test's effects into the next and into the expected values.
 */
const empty = (): Seen => ({
  moves: [],
  sound: [],
  vibration: [],
  popups: [],
  closes: 0,
  bus: [],
  toasts: [],
  alerts: [],
  rereads: 0,
  appState: 0,
});

let seen: Seen;
/**
 * The options of each popup as they were handed over, kept beside the text summary in seen.popups
 * so that a test can reach the buttons and press them.
 */
let shown: PopupOptions[];
let host: CentralHandlerHost;
/**
 * Takes down the installed listeners. Tests that install a second set must store its remover here,
 * since the cleanup calls whatever this holds at the end.
 */
let remove: () => void;
let reread: Mock<() => Promise<void>>;

/**
 * Missing and empty params both give the bare route, so the two forms of a call look the same.
 * Other params are compared as JSON text, which makes the order of their keys count.
 */
const describeMove = (how: string, route: string, params?: object) =>
  params && Object.keys(params).length > 0 ? `${how} ${route} ${JSON.stringify(params)}` : `${how} ${route}`;

/**
 * Events the handler is expected to raise itself. The setup listens to them to fill seen.bus, so a
 * listener that raises another event needs that name added here to be noticed.
 */
const OWN_EVENTS: string[] = [EVENT.REFRESH_DATA_FAIL, EVENT.REFRESH_DATA_INCOME, EVENT.REFRESH_DATA_ARREARS];

// The fakes, spies and recording listeners are in place before the handler is installed. The
// host's functions look up seen when they are called, so they write to the record made for the
// current test.
beforeEach(() => {
  seen = empty();
  shown = [];
  host = {
    navigate: (route, params) => void seen.moves.push(describeMove('navigate', route, params)),
    push: (route, params) => void seen.moves.push(describeMove('push', route, params)),
    _onPlay: () => void seen.sound.push('play'),
    _onStop: () => void seen.sound.push('stop'),
    _vibrate: () => void seen.vibration.push('vibrate'),
    stopFollowingAppState: () => void (seen.appState += 1),
  };
  vi.spyOn(fakes().vibration, 'cancel').mockImplementation(() => void seen.vibration.push('cancel'));
  // The default re-read counts the call and resolves at once, leaving the selected order as the
  // test set it.
  reread = vi.fn(async (): Promise<void> => {
    seen.rereads += 1;
  });
  vi.spyOn(ctx.root.shareStore, 'getNewSelectedOrder').mockImplementation(reread);
  const ids = [
    EventBus.addListener(MODAL_SHOW, (record) => {
      // The modal record carries the popup as a component with props. The options are read from
      // those props, so nothing has to be drawn.
      const options = ((record as ModalRecord).component as { props: PopupOptions }).props;
      shown.push(options);
      const buttons = (options.buttons ?? []).map((b) => b.text).join(' / ');
      seen.popups.push(`${options.message} | ${options.descrip} | ${buttons}`);
    }),
    EventBus.addListener(MODAL_HIDE, () => void (seen.closes += 1)),
    ...OWN_EVENTS.map((name) => EventBus.addListener(name, () => void seen.bus.push(name))),
  ];
  remove = installCentralHandler(host);
  // Vitest runs a function returned from beforeEach after the test. It reads remove at that
  // moment, so it takes down a reinstalled set too. Some tests have already called remove
  // themselves, so a second call must do no harm.
  return () => {
    remove();
    ids.forEach((id) => EventBus.removeListener(id));
  };
});

/** Raises the event and lets the handler's awaited store calls finish. */
async function raise(event: string, payload?: unknown): Promise<Seen> {
  // emit runs the listeners synchronously up to their first await. What follows an await shows up
  // in seen after the turns below.
  EventBus.emit(event, payload);
  // Each zero timeout lets the pending promise callbacks run before the next turn, so a chain of
  // awaited store calls has finished by the end. A promise the test keeps open stays open, and
  // raise returns all the same.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  // The full list is assigned and not appended, so a second raise in the same test does not record
  // the earlier toasts twice.
  seen.toasts = fakes().toasts.shown.map((t) => `${t.message} (${t.options.duration}, ${t.options.position})`);
  seen.alerts = alertTexts();
  // This is the live record and not a copy. A later raise in the same test changes what an earlier
  // one returned.
  return seen;
}

const SOUND_ON = { order_sound_notify: 1 };
const SOUND_OFF = { order_sound_notify: 0 };

function agent(patch: { type?: number; settings?: object }) {
  const { agentStore } = ctx.root;
  // Both levels are merged: the type stays as it is unless one is given, and settings that are not
  // named keep their values. toJS takes plain copies, so the new value shares no observable
  // objects with the old one.
  agentStore.updateValue('agentInfo', {
    ...toJS(agentStore.agentInfo),
    ...(patch.type === undefined ? {} : { type: patch.type }),
    settings: { ...toJS(agentStore.agentInfo.settings), ...patch.settings },
  });
}

function select(order: Record<string, unknown>) {
  // The session and code come first so that a row can override them. They are filled in because a
  // selection without them counts as no order, as the empty OrderInfo rows in NOTHING show.
  ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo({ session: 'S-A', code: 'C-A', ...order }));
}

function cancelled(fields: Record<string, unknown>) {
  // ORDER_CANCEL is raised without a payload in these tests, and the handler finds out what was
  // cancelled from this stored record. It therefore has to be set before the event.
  ctx.root.orderStore.updateValue('cancelInfo', new CancelInfo({ session: 'S-B', code: 'C-B', ...fields }));
}

/**
 * Together with type 1 this makes the selected order a deposit for the cash-received rows. The
 * withdrawal rows use type 5 with the same e_wallet_trans.
 */
const DEPOSIT = { type: 1, e_wallet_trans: 0 };
const NOTIFY_ITEM = { action: 'NOTIFY', type: 2, _id: 'nt00001', title: 'Đơn hàng #1' };
/**
 * Wraps the data at the depth the handler reads, notification.payload.additionalData. The NOTHING
 * rows cut this path at each level in turn.
 */
const opened = (additionalData: unknown) => ({ notification: { payload: { body: 'b', additionalData } } });

interface Row {
  name: string;
  event: string;
  payload?: unknown;
  /**
   * Prepares the stores after the common setup and right before the event is raised.
   */
  given?: () => void;
  /**
   * Lists just what differs from empty(). A field left out is still checked, against its empty
   * value.
   */
  want: Partial<Seen>;
}

const ROWS: Row[] = [
  { name: 'logout ends following the app state', event: EVENT.LOGOUT, want: { appState: 1 } },
  {
    name: 'sound off with the setting on stops the ringtone and the vibration',
    event: EVENT.TURN_OFF_SOUND,
    // The setting controls the ringtone alone. With it on, the event stops both the sound and the
    // vibration; in the next row it is off, and the vibration is cancelled without a call to
    // _onStop.
    given: () => agent({ settings: SOUND_ON }),
    want: { sound: ['stop'], vibration: ['cancel'] },
  },
  {
    name: 'sound off with the setting off only ends the vibration',
    event: EVENT.TURN_OFF_SOUND,
    given: () => agent({ settings: SOUND_OFF }),
    want: { vibration: ['cancel'] },
  },
  {
    name: 'a new offer with the setting on vibrates and rings',
    event: EVENT.NEW_ORDER,
    given: () => agent({ settings: SOUND_ON }),
    want: { vibration: ['vibrate'], sound: ['play'] },
  },
  {
    name: 'a new offer with the setting off vibrates without the ringtone',
    event: EVENT.NEW_ORDER,
    // The vibration does not depend on the sound setting, so this row differs from the one above
    // by the missing 'play' alone.
    given: () => agent({ settings: SOUND_OFF }),
    want: { vibration: ['vibrate'] },
  },
  {
    name: 'an order taken by another agent opens Rejected with the event',
    event: EVENT.ORDER_REJECTED,
    payload: { data: { order: { session: 'S-A', code: 'C-A', title: 'Nạp tiền' } } },
    want: { moves: ['navigate Rejected {"data":{"order":{"session":"S-A","code":"C-A","title":"Nạp tiền"}}}'] },
  },
  {
    name: 'an assigned order opens Assigned',
    event: EVENT.ASSIGNED_ORDER,
    payload: 'S-N',
    want: { moves: ['navigate Assigned'] },
  },
  {
    name: 'the customer confirms the arrival: re-read, then the withdrawal screen',
    event: EVENT.USER_CONFIRM_AGENT_ARRIVED,
    // The event brings no payload, so the screen is chosen from the order selected here once the
    // re-read has finished.
    given: () => select({ type: 5, e_wallet_trans: 0, trans_type: 1 }),
    want: { rereads: 1, moves: ['navigate DetailWithdrawCashV2'] },
  },
  {
    name: 'the customer met the agent: re-read, the withdrawal screen, then the popup closes',
    event: EVENT.USER_MEET_AGENT,
    given: () => select({ type: 5, e_wallet_trans: 0, trans_type: 1 }),
    want: { rereads: 1, moves: ['navigate DetailWithdrawCashV2'], closes: 1 },
  },
  ...[0, null, 3, '1'].map((bat): Row => ({
    name: `a customer's cancellation (balance_account_trans ${JSON.stringify(bat)}) opens InfoCancel and reloads the cancelled list`,
    event: EVENT.ORDER_CANCEL,
    // Only the numbers 1 and 2 mark the agent's own orders. 0, null, 3 and the text '1' all take
    // the customer's path, which also raises REFRESH_DATA_FAIL. The two rows for the agent's own
    // orders expect no such event.
    given: () => cancelled({ balance_account_trans: bat }),
    want: { closes: 1, moves: ['navigate InfoCancel'], bus: [EVENT.REFRESH_DATA_FAIL] },
  })),
  {
    name: "the agent's own withdrawal cancelled opens CancelWithdrawInfo",
    event: EVENT.ORDER_CANCEL,
    given: () => cancelled({ balance_account_trans: 1 }),
    want: { closes: 1, moves: ['navigate CancelWithdrawInfo'] },
  },
  {
    name: "the agent's own top-up cancelled opens CancelDepositInfo",
    event: EVENT.ORDER_CANCEL,
    given: () => cancelled({ balance_account_trans: 2 }),
    want: { closes: 1, moves: ['navigate CancelDepositInfo'] },
  },
  ...[0, 3, undefined].map((bat): Row => ({
    name: `a completed order (balance_account_trans ${String(bat)}) opens TransactionSuccess with its session`,
    event: EVENT.ORDER_COMPLETED,
    payload: { data: { session: 'S-A', balance_account_trans: bat } },
    want: { moves: ['navigate TransactionSuccess {"session":"S-A"}'] },
  })),
  {
    name: "the agent's own withdrawal paid out clears it and shows the long toast at the top",
    event: EVENT.ORDER_COMPLETED,
    payload: { data: { session: 'ses-rt1', balance_account_trans: 1 } },
    // The pending withdrawal has the same session as the payload. This row sees the toast, and a
    // separate test below checks that the pending order is cleared, because Seen does not cover
    // that store.
    given: () => ctx.root.agentOrderStore.setWithdrawOrder('session', 'ses-rt1'),
    want: { toasts: ['Số tiền rút đã được chuyển đến tài khoản của bạn (long, top)'] },
  },
  {
    name: "the agent's own top-up completed opens DepositSuccess with its session",
    event: EVENT.ORDER_COMPLETED,
    payload: { data: { session: 'ses-nt1', balance_account_trans: 2 } },
    want: { moves: ['navigate DepositSuccess {"session":"ses-nt1"}'] },
  },
  {
    name: 'cash received for a deposit through the service opens the service accounts to push',
    event: EVENT.AGENT_RECEIVED_MONEY,
    // Agent type 1 with require_user_confirm_complete 1 would open WaitSystemTransfer if
    // request_trans_via_system were 0, as the next table shows. Here it is 1, and the service's
    // account list takes precedence.
    given: () => {
      agent({ type: 1 });
      select({ ...DEPOSIT, request_trans_via_system: 1, require_user_confirm_complete: 1 });
    },
    want: { rereads: 1, moves: ['navigate ListBankTransfer {"flowType":"push"}'] },
  },
  ...[
    [3, 1, 'ConfirmTransferred'],
    [1, 1, 'WaitSystemTransfer'],
    [2, 1, 'WaitSystemTransfer'],
    [1, 0, 'ConfirmTransferred'],
    [2, 0, 'ConfirmTransferred'],
    [3, 0, 'ConfirmTransferred'],
  ].map(([type, confirm, route]): Row => ({
    name: `cash received by agent type ${type} with require_user_confirm_complete ${confirm} opens ${route}`,
    event: EVENT.AGENT_RECEIVED_MONEY,
    // WaitSystemTransfer needs both agent type 1 or 2 and require_user_confirm_complete 1, and the
    // other four combinations open ConfirmTransferred. The cast on type is there because the mixed
    // rows are typed as a number or a string.
    given: () => {
      agent({ type: type as number });
      select({ ...DEPOSIT, request_trans_via_system: 0, require_user_confirm_complete: confirm });
    },
    want: { rereads: 1, moves: [`navigate ${route}`] },
  })),
  {
    name: 'cash received for a withdrawal re-reads it and opens nothing',
    event: EVENT.AGENT_RECEIVED_MONEY,
    // The re-read happens for either kind of order, and the screen opens for deposits. A type 5
    // order therefore gives a count of 1 and no move.
    given: () => select({ type: 5, e_wallet_trans: 0 }),
    want: { rereads: 1 },
  },
  {
    name: 'changed receiving data opens ReceiverChanged with the event',
    event: EVENT.RECEIVER_CHANGED,
    payload: { data: { order: { session: 'S-A' } } },
    want: { moves: ['navigate ReceiverChanged {"data":{"order":{"session":"S-A"}}}'] },
  },
  { name: 'a short balance opens NotEnough', event: EVENT.NOT_ENOUGH, want: { moves: ['navigate NotEnough'] } },
  ...[
    [EVENT.SYSTEM_RECEIVED_MONEY, 'SystemConfirmReceived'],
    [EVENT.SYSTEM_TRANSFERRED, 'SystemConfirmReceived'],
    [EVENT.SYSTEM_TRANSFERRED_TO_USER_CONFIRM, 'WaitUserConfirm'],
  ].map(([event, route]): Row => ({
    name: `${event} pushes ${route}`,
    event,
    payload: { data: { session: 'S-A' } },
    want: { moves: [`push ${route}`] },
  })),
  {
    name: 'a fee debt opens its popup with the amount, message and note',
    event: EVENT.AGENT_DEBT,
    payload: { value: 150000, message: 'Phí tháng 5 chưa thanh toán', note: 'Vui lòng nạp thêm tiền' },
    want: {
      popups: [
        'Thông báo | Bạn đang có nợ phí là: 150.000đ\nPhí tháng 5 chưa thanh toán\n\nVui lòng nạp thêm tiền | Bỏ qua / Thanh toán nợ',
      ],
    },
  },
  {
    name: 'a fee debt of 0 shows the amount empty',
    event: EVENT.AGENT_DEBT,
    payload: { value: 0, message: 'm', note: 'n' },
    want: { popups: ['Thông báo | Bạn đang có nợ phí là: đ\nm\n\nn | Bỏ qua / Thanh toán nợ'] },
  },
  {
    name: 'a balance warning opens its popup with the message',
    event: EVENT.BALANCE_WARNING,
    payload: 'Số dư của bạn thấp hơn mức tối thiểu',
    want: { popups: ['Cảnh báo | Số dư của bạn thấp hơn mức tối thiểu | Nạp tiền'] },
  },
  {
    name: 'an opened revenue notification reloads income and arrears and opens Salary',
    event: EVENT.PUSH_SCREEN,
    payload: opened({ action: 'AGENT_REVENUE_CHANGED' }),
    want: { bus: [EVENT.REFRESH_DATA_INCOME, EVENT.REFRESH_DATA_ARREARS], moves: ['navigate Salary'] },
  },
  {
    name: 'an opened notification opens its detail from Home',
    event: EVENT.PUSH_SCREEN,
    payload: opened(NOTIFY_ITEM),
    want: { moves: [`navigate DetailNotification ${JSON.stringify({ item: NOTIFY_ITEM, flow: 'fromHome' })}`] },
  },
];

// Payloads that lack what a step needs: nothing happens and nothing throws.
const NOTHING: [string, string, unknown, (() => void)?][] = [
  ['a notification of another action', EVENT.PUSH_SCREEN, opened({ action: 'OTHER' })],
  ['a notification without additionalData', EVENT.PUSH_SCREEN, opened(undefined)],
  ['a notification without payload', EVENT.PUSH_SCREEN, { notification: {} }],
  ['a notification without notification', EVENT.PUSH_SCREEN, {}],
  ['no notification at all', EVENT.PUSH_SCREEN, undefined],
  ['a rejection without its event', EVENT.ORDER_REJECTED, undefined],
  ['a rejection whose order has no session', EVENT.ORDER_REJECTED, { data: { order: { code: 'C-A' } } }],
  ['changed receiving data without an order', EVENT.RECEIVER_CHANGED, { data: {} }],
  ['a completion without its order', EVENT.ORDER_COMPLETED, { data: undefined }],
  ['a completion of a customer order without a session', EVENT.ORDER_COMPLETED, { data: { balance_account_trans: 0 } }],
  ['a cancellation that named no order', EVENT.ORDER_CANCEL, undefined, () => cancelled({ session: null, code: null })],
  [
    'an arrival with no order selected',
    EVENT.USER_CONFIRM_AGENT_ARRIVED,
    undefined,
    () => ctx.root.orderStore.updateValue('selectedOrder', {} as OrderInfo),
  ],
  [
    'a meeting with the empty selection',
    EVENT.USER_MEET_AGENT,
    undefined,
    () => ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo()),
  ],
  [
    'cash received with no order selected',
    EVENT.AGENT_RECEIVED_MONEY,
    undefined,
    () => ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo()),
  ],
];

describe('every listener', () => {
  it.each(ROWS)('$name', async ({ event, payload, given, want }) => {
    given?.();
    // want is laid over a fresh empty record and the whole is compared, so each row also proves
    // that its event caused nothing else.
    expect(await raise(event, payload)).toEqual({ ...empty(), ...want });
  });

  it.each(NOTHING)('%s does nothing', async (_name, event, payload, given) => {
    given?.();
    // Copied to plain data before the event. The live observable list would change along with the
    // store, and the comparison below would then prove nothing.
    const listed = toJS(ctx.root.orderStore.listAcceptOrder);
    // Equality with empty() includes rereads at 0, so with no order selected the handler does not
    // even ask for a fresh one.
    expect(await raise(event, payload)).toEqual(empty());
    // The list of accepted orders is not part of Seen, so it is compared separately: a rejection
    // without a session must not change it.
    expect(toJS(ctx.root.orderStore.listAcceptOrder)).toEqual(listed);
  });

  it('a withdrawal paid out leaves no pending withdrawal', async () => {
    ctx.root.agentOrderStore.setWithdrawOrder('session', 'ses-rt1');
    await raise(EVENT.ORDER_COMPLETED, { data: { session: 'ses-rt1', balance_account_trans: 1 } });
    // Cleared means equal to a newly built WithdrawOrder, not null or undefined. Both sides go
    // through toJS so that plain data is compared.
    expect(toJS(ctx.root.agentOrderStore.withdrawOrder)).toEqual(toJS(new WithdrawOrder()));
  });

  it('the fee-debt popup and the warning take what is not text as empty', async () => {
    await raise(EVENT.AGENT_DEBT, 'not a record');
    await raise(EVENT.BALANCE_WARNING, { message: 'a record' });
    // The fixed parts of each text stay when the payload is unusable. The debt text keeps its "đ"
    // and the three line breaks around the empty message and note, where a value of 150000 would
    // have put "150.000" before the "đ".
    expect(seen.popups).toEqual([
      'Thông báo | Bạn đang có nợ phí là: đ\n\n\n | Bỏ qua / Thanh toán nợ',
      'Cảnh báo |  | Nạp tiền',
    ]);
  });

  it('cash received is decided on the order as the event left it, before the re-read lands', async () => {
    // Filled in when the mocked re-read is called, which lets the test choose the moment the
    // server's answer arrives. The empty function is a starting value for the type checker.
    let land: () => void = () => {};
    reread.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          land = () => {
            // The order that lands would lead to ListBankTransfer. If the handler decided after
            // the re-read, that route would show up in moves instead of ConfirmTransferred.
            select({ ...DEPOSIT, request_trans_via_system: 1 });
            resolve();
          };
        }),
    );
    agent({ type: 3 });
    select({ ...DEPOSIT, request_trans_via_system: 0, require_user_confirm_complete: 0 });
    // A plain emit and not raise(), so that the next line looks before any other turn has run. The
    // navigation has to happen within the emit itself.
    EventBus.emit(EVENT.AGENT_RECEIVED_MONEY);
    expect(seen.moves).toEqual(['navigate ConfirmTransferred']);
    land();
    // Gives the landed re-read time to finish, and adds a NotEnough move of its own that marks the
    // end of the list.
    await raise(EVENT.NOT_ENOUGH);
    expect(seen.moves).toEqual(['navigate ConfirmTransferred', 'navigate NotEnough']);
  });

  it('an arrival opens the withdrawal screen only once its re-read is done, and other events go on meanwhile', async () => {
    let land: () => void = () => {};
    // This promise stays pending until land is called, so the handler is held at its await while
    // the next event goes through.
    reread.mockImplementation(() => new Promise<void>((resolve) => (land = resolve)));
    select({ type: 5, e_wallet_trans: 0, trans_type: 1 });
    await raise(EVENT.USER_MEET_AGENT);
    await raise(EVENT.NOT_ENOUGH);
    // The meeting was raised first, yet its screen is absent: it is still waiting, and the wait
    // does not hold up NOT_ENOUGH.
    expect(seen.moves).toEqual(['navigate NotEnough']);
    land();
    // LOGOUT serves as a way to let the remaining work finish. It counts in appState and adds no
    // move, so the list below stays readable.
    await raise(EVENT.LOGOUT);
    expect(seen.moves).toEqual(['navigate NotEnough', 'navigate DetailWithdrawCashV2']);
    expect(seen.closes).toBe(1);
  });

  it('a failing store call is logged and the bus goes on', async () => {
    // Keeps the expected error out of the test output while still recording the call for the check
    // at the end.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reread.mockRejectedValue(new Error('boom'));
    select({ ...DEPOSIT, request_trans_via_system: 1 });
    await raise(EVENT.AGENT_RECEIVED_MONEY);
    await raise(EVENT.NOT_ENOUGH);
    // The route of a received deposit does not wait for the re-read, so it opens even though the
    // re-read fails. The second move shows that the rejection did not stop later events.
    expect(seen.moves).toEqual(['navigate ListBankTransfer {"flowType":"push"}', 'navigate NotEnough']);
    // The log gets a text containing "failed" and then the error's message as a separate argument,
    // not the Error object.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('failed'), 'boom');
  });
});

describe('one set of listeners', () => {
  it('listens to the eighteen events, one registration each, and lets go of all of them', () => {
    expect(HANDLED_EVENTS).toHaveLength(18);
    expect(new Set(HANDLED_EVENTS).size).toBe(18);
    // A count of exactly 1 also shows that the handled events do not overlap with those the setup
    // listens to, since any shared name would count 2.
    for (const name of HANDLED_EVENTS) expect(EventBus.listenerCount(name)).toBe(1);
    remove();
    for (const name of HANDLED_EVENTS) expect(EventBus.listenerCount(name)).toBe(0);
  });

  it('after logout and a new sign-in every event is handled exactly once', async () => {
    await raise(EVENT.LOGOUT);
    remove();
    // Stored in the shared variable so that the cleanup takes down this second set. Had any of the
    // first set survived, NOT_ENOUGH would give two moves below.
    remove = installCentralHandler(host);
    await raise(EVENT.NOT_ENOUGH);
    await raise(EVENT.SYSTEM_TRANSFERRED);
    expect(seen.moves).toEqual(['navigate NotEnough', 'push SystemConfirmReceived']);
    expect(seen.appState).toBe(1);
  });

  it('two SYSTEM_TRANSFERRED in a row push two screens', async () => {
    await raise(EVENT.SYSTEM_TRANSFERRED);
    await raise(EVENT.SYSTEM_TRANSFERRED);
    // Equal events are not folded into one: each pushes its own screen, even when the same route
    // was pushed just before.
    expect(seen.moves).toEqual(['push SystemConfirmReceived', 'push SystemConfirmReceived']);
  });
});

interface FakeButton {
  /**
   * Every state the button was told to take, in order. A payment that leaves the popup open reads
   * loading, active.
   */
  states: string[];
  _changeState(state: string): void;
}

function fakeButton(): FakeButton {
  const button: FakeButton = { states: [], _changeState: (state) => void button.states.push(state) };
  return button;
}

/** The popup's own button, handed its drawn button first as the popup does. */
function press(popup: PopupOptions, text: string, drawn?: FakeButton) {
  const button = popup.buttons?.find((b) => b.text === text);
  // Without this a renamed label would press nothing, and tests that expect no effect would pass
  // for the wrong reason.
  if (!button) throw new Error(`no button ${text}`);
  // The ref has to come before the press, because the handler keeps the drawn button from it and
  // switches that button to loading when the payment starts.
  button.ref?.(drawn as never);
  button.onPress?.();
}

describe('the fee-debt popup', () => {
  let pay: ReturnType<typeof vi.fn<() => Promise<ServerAnswer>>>;
  beforeEach(() => {
    pay = vi.fn<() => Promise<ServerAnswer>>();
    // Replaced at the service, below the store, so the store's own handling of the answer takes
    // part in these tests.
    vi.spyOn(ctx.root.agentStore._agentService, 'confirmPayDebt').mockImplementation(pay);
  });

  async function openDebt() {
    await raise(EVENT.AGENT_DEBT, { value: 150000, message: 'm', note: 'n' });
    // The debt popup is the first one shown in the test. Whatever the payment opens comes after it
    // in shown.
    return shown[0];
  }

  it('has the edit picture, the close mark, and buttons that do not close it by themselves', async () => {
    const popup = await openDebt();
    // With autoHide false a press does not close the popup by itself, so each button's handler has
    // to do it. That is why the dismiss button below must count one close.
    expect(popup).toMatchObject({ icon: ICON.CONFIRM_EDIT, canCancel: true, autoHide: false, message: 'Thông báo' });
    expect(popup.buttons?.map((b) => [b.text, b.mode])).toEqual([
      ['Bỏ qua', 'orange'],
      ['Thanh toán nợ', undefined],
    ]);
    press(popup, 'Bỏ qua');
    expect(seen.closes).toBe(1);
    expect(pay).not.toHaveBeenCalled();
  });

  it('offline, the pay button only tells there is no network and the popup stays', async () => {
    const popup = await openDebt();
    // The connection drops after the popup is already open, so the check has to be made at the
    // press and not when the debt arrived.
    ctx.root.systemStore.updateValue('connectInternet', false);
    const button = fakeButton();
    press(popup, 'Thanh toán nợ', button);
    await raise(EVENT.LOGOUT);
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(pay).not.toHaveBeenCalled();
    // The button does not even enter loading, since the network check comes before the payment
    // starts.
    expect(button.states).toEqual([]);
    expect(seen.closes).toBe(0);
  });

  // Statuses 0 and 99 open a follow-up popup, so the drawn button is left in loading. For 0 the
  // text is built from the data, with 100000 shown as "100.000 đ". Statuses 1 and 500 open none,
  // and the button must become active again so the agent can retry.
  it.each([
    [0, 'Bạn đã thanh toán: 100.000 đ nợ phí\nSố nợ phí còn lại: 0 đ', ['loading']],
    [99, 'Bạn không có nợ phí cần thanh toán', ['loading']],
    [1, undefined, ['loading', 'active']],
    [500, undefined, ['loading', 'active']],
  ])('answered %s: the button goes back to active only while the popup stays', async (status, next, states) => {
    pay.mockResolvedValue({
      status,
      message: status === 99 ? 'Bạn không có nợ phí cần thanh toán' : 'Lỗi',
      data: status === 0 ? { paid_value: 100000, remaining_value: 0 } : null,
    });
    const popup = await openDebt();
    const button = fakeButton();
    press(popup, 'Thanh toán nợ', button);
    await raise(EVENT.LOGOUT);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(button.states).toEqual(states);
    // slice(1) skips the debt popup itself, so an undefined next means that no further popup was
    // shown.
    expect(shown.slice(1).map((p) => p.descrip)).toEqual(next === undefined ? [] : [next]);
  });

  it('a payment that fails outright frees the button again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected promise, unlike an answer with an error status, brings no status to look at. The
    // button must still be released.
    pay.mockRejectedValue(new Error('socket hang up'));
    const popup = await openDebt();
    const button = fakeButton();
    press(popup, 'Thanh toán nợ', button);
    await raise(EVENT.LOGOUT);
    expect(button.states).toEqual(['loading', 'active']);
  });

  it('a new fee-debt popup takes the place of the pay button that the last one drew', async () => {
    // Built directly because the test reads buttonPayDebt, and installCentralHandler hands back
    // just the remover.
    const handler = new CentralHandler(host, () => ctx.root);
    handler._handleGlobalEvent();
    // The set from the common setup goes before any event is raised. With both sets live, each
    // debt would show two popups and shown[1] would not belong to the second debt.
    remove();
    await raise(EVENT.AGENT_DEBT, { value: 1 });
    await raise(EVENT.AGENT_DEBT, { value: 2 });
    const [first, second] = [fakeButton(), fakeButton()];
    // Index 1 is the pay button. The refs run in the order the popups are drawn, and the later one
    // replaces the earlier, so the loading state goes to the button now on screen.
    shown[0].buttons?.[1].ref?.(first as never);
    shown[1].buttons?.[1].ref?.(second as never);
    expect(handler.buttonPayDebt).toBe(second);
    // The shared cleanup knows nothing of this handler, so its listeners must be removed here or
    // they would still answer in the next test.
    handler.remove();
  });
});

describe('the balance-warning popup', () => {
  function given(canTopUp: number | undefined, pending: string) {
    ctx.root.agentStore.updateValue(
      'settings',
      new Setting({ agent: canTopUp === undefined ? undefined : { can_top_up: canTopUp, can_withdraw: 1 } }),
    );
    ctx.root.agentOrderStore.updateValue('depositOrder', new DepositOrder({ session: pending }));
  }

  // Compared as text, so the order of the keys counts: the icon comes first, followed by the
  // fields of MAINTENANCE_POPUP.
  const MAINTENANCE = `navigate AlertPopup ${JSON.stringify({ icon: ICON.EMPTY_WALLET, ...MAINTENANCE_POPUP })}`;

  // The closed switch is checked ahead of the pending order: with both in place the maintenance
  // screen opens and no alert appears. A pending top-up alone gives the alert and no move.
  it.each([
    ['top-up closed', 0, '', [MAINTENANCE], []],
    ['top-up closed while one is pending', 0, 'ses-nt1', [MAINTENANCE], []],
    ['a top-up pending', 1, 'ses-nt1', [], ['Thông báo: Bạn có đơn Nạp tiền đang xử lý']],
    ['nothing in the way', 1, '', ['navigate DepositMoney'], []],
    ['no feature switches from the server', undefined, '', ['navigate DepositMoney'], []],
  ])('"Nạp tiền" with %s', async (_name, canTopUp, pending, moves, alerts) => {
    given(canTopUp, pending);
    await raise(EVENT.BALANCE_WARNING, 'Số dư thấp');
    const popup = shown[0];
    expect(popup).toMatchObject({ icon: ICON.ERROR, canCancel: true, autoHide: false, message: 'Cảnh báo' });
    // Set to true first, so that the false expected after the press must come from the press.
    // Every row expects it, as well as one close, whatever the outcome.
    ctx.root.orderStore.updateValue('isScanQr', true);
    press(popup, 'Nạp tiền');
    expect(seen.closes).toBe(1);
    expect(ctx.root.orderStore.isScanQr).toBe(false);
    expect(seen.moves).toEqual(moves);
    expect(alertTexts()).toEqual(alerts);
  });

  it('decides on what held when the warning came, and the pending alert only closes', async () => {
    given(1, 'ses-nt1');
    await raise(EVENT.BALANCE_WARNING, 'Số dư thấp');
    // Both conditions are turned round while the popup is open. Reading them at the press would
    // open the maintenance screen; the alert about the pending order shows that the earlier values
    // were used.
    given(0, '');
    press(shown[0], 'Nạp tiền');
    const [alert] = fakes().alerts.list();
    expect(alert).toMatchObject({ title: 'Thông báo', message: 'Bạn có đơn Nạp tiền đang xử lý' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(alert.options.cancelable).toBe(true);
    // Pressing OK must not lead on to the top-up screen, so moves is still empty afterwards.
    alert.buttons[0].onPress?.();
    expect(seen.moves).toEqual([]);
  });
});
