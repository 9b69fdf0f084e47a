/*
 * Exercises OrderStore from an arriving offer through accepting, listing and rereading orders to a
 * restart. Outside the first group, a test typically plants a server answer, runs one store
 * action, then reads the store's state, the popups and bus events the recorder collected, and the
 * request the sandbox received. An answer must be planted before the action that consumes it. The
 * order lists, the selection, the offer flags and the scan gate are shared state, so many checks
 * also confirm what an action leaves alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { AGENT_TYPE, EVENT, STATUS } from '../../src/constants';
import { AssignedInfo, NewOrderInfo, OrderInfo, Setting } from '../../src/models';
import { OrderStore, type AcceptMode } from '../../src/stores/orderStore';
import { hideModal, MODAL_HIDE } from '../../src/components/ModalContainer';
import { EventBus } from '../../src/helpers/eventBus';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { recordOrderWrites } from './channel.stores';
import { alertTexts, answerNext, pressPopup, rawOrder, sessions, signIn, withOrderStores } from './orderStore.support';

const sandbox = withSandbox();
const rec = withOrderStores();
/**
 * A function and not a constant, because the recorder gets its stores in a hook before each test.
 * A reference taken while the file loads would find none.
 */
const order = () => rec.stores.orderStore;

const ACCEPT = '/v2/order/accept';
const BY_CODE = '/v2/order/accept-by-code';
const NEW_ORDER = '/v2/order/new/agent';
const CURRENT = '/v2/order/process/agent';
const QUERY = '/v2/order/query';
const PAY_DEBT = '/v2/agent/confirm-pay-debt';

// A test that fails halfway would otherwise hand its fake clock to the next one, whose real I/O
// could then hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Copies the agent record to a plain object and swaps only the type, which decides which of the
 * two order lists an answer fills.
 */
function setAgentType(type: number | null) {
  rec.stores.agentStore.updateValue('agentInfo', { ...toJS(rec.stores.agentStore.agentInfo), type });
}

/**
 * Replaces the whole list instead of adding to it, so a test knows its exact contents afterwards.
 */
function list(...raws: Record<string, unknown>[]) {
  order().updateValue(
    'listAcceptOrder',
    raws.map((r) => new OrderInfo(r)),
  );
}

/**
 * Hides of the modal host are recorded among the events too. Leaving them out lets a test compare
 * the store's own events exactly.
 */
function busNames() {
  return rec.events.map(([name]) => name).filter((name) => name !== MODAL_HIDE);
}

/**
 * Sets the record and both flags, so a test can see each of them being cleared or kept. The 45
 * seconds differ from the default of 120, which makes a reset record recognisable.
 */
function showOffer(session = 'OFFER') {
  order().updateValue('newOrderInfo', new NewOrderInfo({ session, invite_expire_in: 45 }));
  order().updateValue('newOrder', true);
  rec.stores.systemStore.updateValue('showOrder', true);
}

/**
 * The two modes send the position differently: as JSON text in one field for an offer, and as two
 * plain numbers for a scanned code.
 */
function accept(mode: AcceptMode) {
  return mode === 'default'
    ? order().acceptOrder({ session: 'OFFER', points: JSON.stringify({ lat: 10.77, lng: 106.7 }) })
    : order().acceptOrderByCode({ code: 'QR-TEXT', lat: 10.77, lng: 106.7 });
}

describe('the main road against the seeded world', () => {
  it('an offer is loaded, shown on Home, accepted, held, and still held after a restart', async () => {
    // No answers are planted in this test; the sandbox replies from its own seeded state, so the
    // calls must follow the order of a real session.
    await signIn(rec.stores, '0911000001', 'matkhau1');
    await order().getCurrentOrder();
    // The seeded agent may hold orders already, so the later checks compare with this list and not
    // with a fixed one.
    const before = sessions(order().listAcceptOrder);
    await sandbox.control('api', 'offer', { mobile: '0911000001', kind: 'cashWithdraw' });
    // Must be set before the offer is loaded, since the top screen decides whether newOrder or
    // showOrder is raised.
    rec.stores.systemStore.updateValue('currentScreen', 'Home');

    const offers = (await order().getNewOrder()).data as { session: string }[];
    const offer = offers[0];
    expect(order().newOrderInfo.session).toBe(offer.session);
    expect(order().newOrder).toBe(true);

    const answer = await order().acceptOrder({
      session: offer.session,
      points: JSON.stringify({ lat: 21.03, lng: 105.85 }),
    });
    expect(answer.status).toBe(0);
    // The accepted order goes to the end and the earlier ones keep their places.
    expect(sessions(order().listAcceptOrder)).toEqual([...before, offer.session]);
    expect([order().newOrder, order().curOrder]).toEqual([false, true]);

    // The server lists it among the orders in progress too, once.
    await order().getCurrentOrder();
    expect(sessions(order().listAcceptOrder).filter((s) => s === offer.session)).toHaveLength(1);

    // A second store reads what the first one saved. Its lists are filled only once hydrated
    // resolves, so reading them earlier could find them empty. The selection is not saved and
    // starts blank.
    const again = new OrderStore();
    await again.hydrated;
    expect(sessions(again.listAcceptOrder)).toEqual(sessions(order().listAcceptOrder));
    expect(again.selectedOrder.session).toBe('');

    // Offered again, it is gone: the server answers 604 and the offer is cleared.
    expect((await order().acceptOrder({ session: offer.session, points: '{}' })).status).toBe(604);
    expect(rec.popups.map((p) => p.descrip)).toEqual(['Đơn hàng đã có người nhận hoặc đã hết hạn']);
  });
});

describe('the offer', () => {
  // On Home, newOrder goes up and showOrder keeps its earlier value, as the first two rows show.
  // On another screen, or with none known, showOrder goes up and newOrder stays down.
  it.each([
    ['Home', false, true, false],
    ['Home', true, true, true],
    ['DetailTransfer', false, false, true],
    ['', false, false, true],
  ])(
    'arriving with %j on top (showOrder %s) sets newOrder %s and showOrder %s',
    async (screen, showBefore, newOrder, showOrder) => {
      rec.stores.systemStore.updateValue('currentScreen', screen);
      rec.stores.systemStore.updateValue('showOrder', showBefore);
      let seenAtEvent: unknown;
      // The snapshot is taken inside the listener because the state after the call cannot tell
      // whether the flags changed before or after the event.
      const id = EventBus.addListener(EVENT.NEW_ORDER, () => {
        seenAtEvent = {
          session: order().newOrderInfo.session,
          newOrder: order().newOrder,
          showOrder: rec.stores.systemStore.showOrder,
        };
      });
      // Two offers come back, and the first is the one shown.
      answerNext(sandbox, NEW_ORDER, 0, [
        { session: 'OFFER-1', invite_expire_in: 30, user_full_name: 'Trần Văn Bình', price: 500_000 },
        { session: 'OFFER-2' },
      ]);

      await order().getNewOrder();
      // This listener is not among those the recorder removes, so left in place it would also run
      // in later tests.
      EventBus.removeListener(id);

      expect(order().newOrderInfo).toMatchObject({
        session: 'OFFER-1',
        invite_expire_in: 30,
        user_full_name: 'Trần Văn Bình',
      });
      // The card's data is in place before the ring, and the flag comes after it.
      expect(seenAtEvent).toEqual({ session: 'OFFER-1', newOrder: false, showOrder: showBefore });
      expect(busNames()).toEqual([EVENT.NEW_ORDER]);
      expect([order().newOrder, rec.stores.systemStore.showOrder]).toEqual([newOrder, showOrder]);
    },
  );

  // The last column is the expected value of both flags. Status 2 lowers them but leaves the
  // offer's record in place, so a session in newOrderInfo does not by itself mean that an offer is
  // on show.
  it.each([
    ['an empty list', 0, [], true],
    ['a failure', 1, [], true],
    ['status 2 (no offer any more)', 2, [], false],
  ])('%s: the offer stays as it was unless the answer says it is gone', async (_name, status, data, stays) => {
    showOffer();
    answerNext(sandbox, NEW_ORDER, status, data);
    await order().getNewOrder();
    expect(order().newOrderInfo.session).toBe('OFFER');
    expect([order().newOrder, rec.stores.systemStore.showOrder]).toEqual([stays, stays]);
    expect(busNames()).toEqual([]);
  });

  it.each([
    ['skipping', 0],
    ['a failed skip', 900],
  ])('%s clears the offer and shows the current-order card when orders are held', async (_name, status) => {
    // A held order is what makes curOrder go up once the offer is gone. The next test holds none
    // and expects it to stay false.
    list(rawOrder('S1'));
    showOffer();
    answerNext(sandbox, '/order/ignore', status);
    const answer = await order().ignoreOrder({ session: 'OFFER' });
    expect(answer.status).toBe(status);
    expect(sandbox.api.peer.requests('/order/ignore')[0].bodyText).toBe('{"session":"OFFER"}');
    // A blank record replaces the offer, so the countdown is back at 120 instead of 45.
    expect(toJS(order().newOrderInfo)).toEqual({ ...new NewOrderInfo() });
    expect([order().newOrder, order().curOrder, rec.stores.systemStore.showOrder]).toEqual([false, true, false]);
    expect(rec.popups).toEqual([]);
  });

  it('a 604 on skipping shows the server message with an OK of no action of its own', async () => {
    showOffer();
    answerNext(sandbox, '/order/ignore', 604, [], 'Đơn hàng đã được nhận bởi đối tác khác');
    await order().ignoreOrder({ session: 'OFFER' });
    expect(rec.popups).toHaveLength(1);
    expect(rec.popups[0]).toMatchObject({
      message: 'Thông báo',
      descrip: 'Đơn hàng đã được nhận bởi đối tác khác',
      canCancel: true,
      autoHide: true,
    });
    // The button has no action because autoHide already closes the popup when it is pressed.
    expect(rec.popups[0].buttons?.map((b) => [b.text, b.onPress])).toEqual([['OK', undefined]]);
    expect([order().newOrder, order().curOrder, rec.stores.systemStore.showOrder]).toEqual([false, false, false]);
  });
});

describe('accept answers in each mode', () => {
  const COMPANIES = [{ id: 7, name: 'Công ty Đông Á' }];
  const ACCEPTED = { order: rawOrder('NEW', { code: 'C-NEW' }), companies: COMPANIES };
  // Seven statuses in two modes give 14 cases.
  const cases = [0, 604, 309, 310, 612, 613, 1].flatMap((status) =>
    (['default', 'byCode'] as const).map((mode) => [status, mode] as const),
  );

  // The offer is on show in both modes, so the scanned-code cases can prove that they leave it
  // untouched.
  beforeEach(() => {
    setAgentType(AGENT_TYPE.SHIP_IN_HOUSE);
    showOffer();
  });

  it.each(cases)('status %i in mode %s', async (status, mode) => {
    // A success carries the order and its companies. The other statuses carry a debt, which the
    // 613 popup puts in its text.
    answerNext(
      sandbox,
      mode === 'default' ? ACCEPT : BY_CODE,
      status,
      status === 0 ? ACCEPTED : { freeze_debt: 250_000 },
      `Tin nhắn ${status}`,
    );
    const answer = await accept(mode);
    const o = order();

    expect(answer.status).toBe(status);
    // The offer ends with every answer to it, and is left alone by a scanned code.
    if (mode === 'default') {
      expect(o.newOrderInfo.session).toBe('');
      // The list starts empty, so the current-order card can appear only when the accepted order
      // has joined it.
      expect([o.newOrder, rec.stores.systemStore.showOrder, o.curOrder]).toEqual([false, false, status === 0]);
    } else {
      expect(o.newOrderInfo.session).toBe('OFFER');
      expect([o.newOrder, rec.stores.systemStore.showOrder]).toEqual([true, true]);
    }

    if (status === 0) {
      expect(sessions(o.listAcceptOrder)).toEqual(['NEW']);
      expect(o.selectedOrder).toMatchObject({ session: 'NEW', user_fullname: 'Nguyễn Thị Hoà' });
      // An accepted answer also rebuilds the partner filter: two fixed rows, then the companies it
      // brought.
      expect(rec.stores.modalStore.incomePartner.map((r) => r.name)).toEqual(['Tất cả', 'B2C', 'Công ty Đông Á']);
      expect(busNames()).toEqual([EVENT.REFRESH_DATA_TRANSACTION, EVENT.REFRESH_PROFILE]);
    } else {
      expect(o.listAcceptOrder).toEqual([]);
      expect(o.selectedOrder.session).toBe('');
    }

    const popup = rec.popups[0];
    if ([604, 309, 310].includes(status)) {
      expect(rec.popups).toHaveLength(1);
      expect(popup).toMatchObject({
        message: 'Thông báo',
        descrip: `Tin nhắn ${status}`,
        canCancel: true,
        autoHide: true,
      });
      expect(popup.buttons?.map((b) => b.text)).toEqual(['OK']);
      // The gate is shut by hand because accepting an offer does not shut it. Pressing OK must
      // then open it in both modes.
      o.updateValue('isScanQr', true);
      rec.events.length = 0;
      pressPopup(popup, 'OK');
      expect(o.isScanQr).toBe(false);
    } else if (status === 613) {
      expect(rec.popups).toHaveLength(1);
      // With autoHide false the popup stays up after a press, so the pay button can show its
      // progress.
      expect(popup).toMatchObject({ message: 'Thông báo', canCancel: true, autoHide: false });
      expect(popup.buttons?.map((b) => [b.text, b.mode])).toEqual([
        ['Bỏ qua', 'orange'],
        ['Thanh toán nợ', undefined],
      ]);
    } else {
      expect(rec.popups).toEqual([]);
    }

    // The balance warning is a bus event and not a popup. An offer raises one without a payload,
    // while a scanned code passes the server message along. Comparing all recorded events also
    // shows that nothing was hidden.
    if (status === 612) {
      expect(rec.events).toEqual(
        mode === 'default' ? [[EVENT.NOT_ENOUGH, undefined]] : [[EVENT.BALANCE_WARNING, 'Tin nhắn 612']],
      );
    }
    // Only a status no one else handles gets the operation's own alert.
    expect(alertTexts()).toEqual(status === 1 ? ['Thông báo: Tin nhắn 1'] : []);
    // After an unhandled status the scanner waits for the alert's OK. The offer mode is left out
    // because it did not shut the gate.
    if (status === 1 && mode === 'byCode') {
      expect(o.isScanQr).toBe(true);
      fakes().alerts.press('OK');
      expect(o.isScanQr).toBe(false);
    }
  });

  it('sends the offer session with the position as JSON text, and the scanned code with the position', async () => {
    // Any answer would do, since only the request bodies matter; 604 avoids adding an order.
    answerNext(sandbox, ACCEPT, 604);
    answerNext(sandbox, BY_CODE, 604);
    await accept('default');
    await accept('byCode');
    // The position was text already, so its quotes arrive escaped inside the body. A nested object
    // here would mean that points had been sent unconverted.
    expect(sandbox.api.peer.requests(ACCEPT)[0].bodyText).toBe(
      '{"session":"OFFER","points":"{\\"lat\\":10.77,\\"lng\\":106.7}"}',
    );
    expect(sandbox.api.peer.requests(BY_CODE)[0].bodyText).toBe('{"code":"QR-TEXT","lat":10.77,"lng":106.7}');
  });
});

describe('accepted orders join the list', () => {
  const accepted = (session: string, extra: Record<string, unknown> = {}) => ({
    order: rawOrder(session, extra),
    companies: [],
  });

  // A is selected at the start, so a test can see whether an answer moves the selection: an
  // accepted offer keeps it, a scanned order takes it.
  beforeEach(() => {
    list(rawOrder('A'), rawOrder('B'));
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('A')));
  });

  it('an accepted offer is appended and the selection kept', async () => {
    answerNext(sandbox, ACCEPT, 0, accepted('C'));
    await accept('default');
    expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B', 'C']);
    expect(order().selectedOrder.session).toBe('A');
    expect(order().curOrder).toBe(true);
  });

  it('an order accepted by code is selected and takes the place of its entry', async () => {
    // The same session with a new status: the entry must be replaced at its own index, not removed
    // and appended.
    answerNext(sandbox, BY_CODE, 0, accepted('B', { status: STATUS.AGENT_ARRIVED }));
    await accept('byCode');
    expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B']);
    expect(order().listAcceptOrder[1].status).toBe(STATUS.AGENT_ARRIVED);
    expect(order().selectedOrder).toMatchObject({ session: 'B', status: STATUS.AGENT_ARRIVED });
    // Its own record, not the one in the list.
    expect(order().selectedOrder).not.toBe(order().listAcceptOrder[1]);
  });

  it('an order accepted by code that is not listed yet joins the list', async () => {
    answerNext(sandbox, BY_CODE, 0, accepted('Q'));
    await accept('byCode');
    expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B', 'Q']);
    expect(order().selectedOrder.session).toBe('Q');
  });

  // The assignment event and the accept answer may bring the same order in either order.
  async function assigned(session: string, extra: Record<string, unknown> = {}) {
    // pushAssignedOrderToList takes no argument and works on assignedOrder, so the order must be
    // stored there first.
    order().updateValue('assignedOrder', new AssignedInfo(rawOrder(session, extra)));
    await order().pushAssignedOrderToList();
  }

  it.each(['default', 'byCode'] as const)(
    'an event, then an answer (%s), for one order leave one entry',
    async (mode) => {
      // The event's copy carries CALL_AGENT and the answer's AGENT_ACCEPT. The entry must end with
      // the answer's status, because the later arrival wins.
      await assigned('C', { status: STATUS.CALL_AGENT });
      answerNext(sandbox, mode === 'default' ? ACCEPT : BY_CODE, 0, accepted('C', { status: STATUS.AGENT_ACCEPT }));
      await accept(mode);
      expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B', 'C']);
      expect(order().listAcceptOrder[2].status).toBe(STATUS.AGENT_ACCEPT);
    },
  );

  // The same race the other way round: now the event comes last, so its status must replace the
  // one from the answer.
  it('an answer, then an event, for one order leave one entry, brought up to date', async () => {
    answerNext(sandbox, ACCEPT, 0, accepted('C'));
    await accept('default');
    await assigned('C', { status: STATUS.AGENT_ARRIVED });
    expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B', 'C']);
    expect(order().listAcceptOrder[2].status).toBe(STATUS.AGENT_ARRIVED);
  });

  // An answer without a session can still name a listed order by its code.
  const NO_SESSION = (['missing', 'null', 'empty'] as const).flatMap((label) =>
    (['default', 'byCode'] as const).map((mode) => [label, mode] as const),
  );
  // JSON text leaves out a member whose value is undefined, which is how the session goes missing
  // altogether.
  const withoutSession = { missing: undefined, null: null, empty: '' } as const;

  it.each(NO_SESSION)(
    'an answer whose session is %s (%s) takes the place of the entry of its code',
    async (label, mode) => {
      const raw = { session: withoutSession[label], code: 'C-B', status: STATUS.AGENT_ARRIVED };
      // rawOrder spreads these fields over its own, so even an undefined session replaces "B" and
      // the code C-B is all that identifies the order.
      answerNext(sandbox, mode === 'default' ? ACCEPT : BY_CODE, 0, accepted('B', raw));
      await accept(mode);
      expect(order().listAcceptOrder.map((o) => [o.code, o.status])).toEqual([
        ['C-A', STATUS.AGENT_ACCEPT],
        ['C-B', STATUS.AGENT_ARRIVED],
      ]);
      // The selection follows the mode here as well: a scan moves it to the matched order, an
      // offer leaves it on A.
      expect(order().selectedOrder.code).toBe(mode === 'byCode' ? 'C-B' : 'C-A');
    },
  );

  it('answers without a session: one entry per new code, and an empty code matches nothing', async () => {
    for (const [code, status] of [
      ['C-X', STATUS.AGENT_ACCEPT],
      ['C-X', STATUS.AGENT_ARRIVED],
      ['', STATUS.AGENT_ACCEPT],
      ['', STATUS.AGENT_ARRIVED],
    ] as const) {
      answerNext(sandbox, ACCEPT, 0, accepted('X', { session: '', code, status }));
      await accept('default');
    }
    // The two answers for C-X merge into one entry with the later status. The two with an empty
    // code stay apart, which makes 2 + 1 + 2 = 5 entries. If empty codes matched, unrelated orders
    // would overwrite each other.
    expect(order().listAcceptOrder.map((o) => [o.code, o.status])).toEqual([
      ['C-A', STATUS.AGENT_ACCEPT],
      ['C-B', STATUS.AGENT_ACCEPT],
      ['C-X', STATUS.AGENT_ARRIVED],
      ['', STATUS.AGENT_ACCEPT],
      ['', STATUS.AGENT_ARRIVED],
    ]);
  });

  // OTHER brings the code C-B, which the entry of session B already has, so it counts as listed. D
  // has a new session and a new code and is appended.
  it('an assigned order whose code is listed under another session is not added', async () => {
    await assigned('OTHER', { code: 'C-B' });
    expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B']);
    await assigned('D');
    expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B', 'D']);
  });
});

describe('the scan gate', () => {
  // Only the clock is faked; loopback I/O runs for real.
  const fakeClock = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

  // The gate is read four times: with the request under way, after the answer, at 2 999 ms and at
  // 3 000 ms. A scan gives shut, shut, shut, open, so the scanner does not read the same code
  // again at once.
  it.each(['byCode', 'default'] as const)('reopens 3 000 ms after an accepted answer (%s)', async (mode) => {
    fakeClock();
    answerNext(sandbox, mode === 'default' ? ACCEPT : BY_CODE, 0, { order: rawOrder('S') });
    const seen: boolean[] = [];
    // Not awaited yet, so the gate can be read while the request is still on its way.
    const pending = accept(mode);
    seen.push(order().isScanQr);
    await pending;
    seen.push(order().isScanQr);
    await vi.advanceTimersByTimeAsync(2_999);
    seen.push(order().isScanQr);
    await vi.advanceTimersByTimeAsync(1);
    seen.push(order().isScanQr);
    // The offer never shuts the gate itself; a scan does, until its answer has been taken.
    expect(seen).toEqual(mode === 'byCode' ? [true, true, true, false] : [false, false, false, false]);
  });

  it('a scan that times out opens the scanner again at once, with no popup', async () => {
    fakeClock();
    // The answer is held back for 60 000 ms, but advancing the clock by 15 000 ms is enough for
    // the request to end with 901, so the client's own time limit ends it.
    sandbox.api.peer.inject({ path: BY_CODE, fault: 'delay', ms: 60_000 });
    const pending = accept('byCode');
    expect(order().isScanQr).toBe(true);
    await vi.advanceTimersByTimeAsync(15_000);
    const answer = await pending;
    expect(answer.status).toBe(901);
    expect(order().isScanQr).toBe(false);
    expect(rec.popups).toEqual([]);
    expect(alertTexts()).toEqual([]);
    expect(fakes().toasts.messages()).toEqual(['Lỗi kết nối đến hệ thống.']);
  });

  it('closing a popup by the modal host opens the scanner again', async () => {
    answerNext(sandbox, BY_CODE, 310);
    await accept('byCode');
    expect(order().isScanQr).toBe(true);
    // No button is pressed here, so the gate must open in response to the hide itself.
    hideModal();
    expect(order().isScanQr).toBe(false);
  });
});

describe('the fee-debt popup', () => {
  // Builds the full expected text. Both amounts come in already formatted, so the grouping dots
  // and the empty text for a debt of 0 are written out in the table below.
  function feeDebt(debt: string, min: string) {
    return (
      `Bạn đang có nợ phí là: ${debt}đ\nHãy nạp thêm vào tài khoản để thanh toán\nnợ phí và có thể tiếp tục nhận đơn!\n\n` +
      `Lưu ý: Số dư sau khi thanh toán nợ phí\ncần >= ${min} đ để nhận đơn`
    );
  }

  // The minimum comes from the entry matching the agent's type. The first row has only an entry
  // for type 1, so the text shows 100.000. In the second, 200 000 and 300 000 both match and the
  // later one is used.
  it.each([
    ['no entry for the agent type', [{ type: 1, balance: 50_000 }], 250_000, feeDebt('250.000', '100.000')],
    [
      'two entries for it: the last wins',
      [
        { type: 3, balance: 200_000 },
        { type: 2, balance: 1 },
        { type: 3, balance: 300_000 },
      ],
      1_250_000,
      feeDebt('1.250.000', '300.000'),
    ],
    ['a debt of 0 written as the money form does', [], 0, feeDebt('', '100.000')],
  ])('%s', async (_name, minBalance, freezeDebt, descrip) => {
    // The type and the settings must be in place before the answer arrives, as the popup's text is
    // built from them at that moment.
    setAgentType(AGENT_TYPE.CASH_POINT);
    rec.stores.agentStore.updateValue('settings', new Setting({ min_balance: minBalance }));
    answerNext(sandbox, ACCEPT, 613, { freeze_debt: freezeDebt });
    await accept('default');
    expect(rec.popups[0].descrip).toBe(descrip);
  });

  async function openFeeDebt() {
    answerNext(sandbox, BY_CODE, 613, { freeze_debt: 90_000 });
    await accept('byCode');
    const popup = rec.popups[0];
    const states: string[] = [];
    const fakeButton = { _changeState: (s: string) => void states.push(s) };
    popup.buttons?.[1].ref?.(fakeButton as never);
    return { popup, states };
  }

  it('"Bỏ qua" closes it and opens the scanner', async () => {
    const { popup } = await openFeeDebt();
    rec.events.length = 0;
    pressPopup(popup, 'Bỏ qua');
    // autoHide is false for this popup, so pressPopup does not hide it; the one hide recorded
    // comes from the button's own action.
    expect(rec.events).toEqual([[MODAL_HIDE, undefined]]);
    expect(order().isScanQr).toBe(false);
  });

  it('offline, paying shows "Không có kết nối mạng" and sends nothing', async () => {
    const { popup, states } = await openFeeDebt();
    rec.stores.systemStore.updateValue('connectInternet', false);
    pressPopup(popup, 'Thanh toán nợ');
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(sandbox.api.peer.requests(PAY_DEBT)).toEqual([]);
    // The connection is checked before the button changes, so it does not get stuck in its loading
    // state.
    expect(states).toEqual([]);
    expect(order().isScanQr).toBe(false);
  });

  // When another popup replaces this one, the button may stay in loading. When the popup stays up,
  // the button must return to active, or the agent could not try again.
  it.each([
    [
      'paid: the payment popup takes its place',
      0,
      { paid_value: 90_000, remaining_value: 0 },
      'Bạn đã thanh toán: 90.000 đ nợ phí\nSố nợ phí còn lại: 0 đ',
      ['loading'],
    ],
    ['refused with 99: the payment popup takes its place', 99, [], 'Tin nhắn 99', ['loading']],
    ['any other answer leaves it up, ready to pay again', 1, [], null, ['loading', 'active']],
    ['an unreadable answer leaves it up, ready to pay again', 900, [], null, ['loading', 'active']],
  ])('%s', async (_name, status, data, nextPopup, expectedStates) => {
    const { popup, states } = await openFeeDebt();
    // Status 900 stands for an answer that cannot be read, so it is provoked with a plain text
    // body and not planted as a status.
    if (status === 900) sandbox.api.peer.inject({ path: PAY_DEBT, fault: 'text' });
    else answerNext(sandbox, PAY_DEBT, status, data, `Tin nhắn ${status}`);
    pressPopup(popup, 'Thanh toán nợ');
    expect(states).toEqual(['loading']);
    // The press starts a request that nobody awaits, so the test polls until the gate opens and
    // reads the final states after that.
    await vi.waitFor(() => expect(order().isScanQr).toBe(false));
    expect(sandbox.api.peer.requests(PAY_DEBT)).toHaveLength(1);
    expect(states).toEqual(expectedStates);
    // The first popup is the fee-debt one itself; what follows it is the result of the payment.
    expect(rec.popups.slice(1).map((p) => p.descrip)).toEqual(nextPopup === null ? [] : [nextPopup]);
  });
});

describe('orders in progress by agent type', () => {
  // The five orders differ in the fields that the lists filter on: how a transferred order was
  // paid, whether the user must still confirm it, and whether it was accepted at all.
  const ORDERS = [
    rawOrder('ACCEPTED'),
    rawOrder('DIRECT', { status: STATUS.AGENT_TRANSFERRED, request_trans_via_system: 0 }),
    rawOrder('VIA-CONFIRM', {
      status: STATUS.AGENT_TRANSFERRED,
      request_trans_via_system: 1,
      require_user_confirm_complete: 1,
    }),
    rawOrder('VIA-DONE', {
      status: STATUS.AGENT_TRANSFERRED,
      request_trans_via_system: 1,
      require_user_confirm_complete: 0,
    }),
    rawOrder('NOT-ACCEPTED', { status: STATUS.AGENT_RECEIVED_MONEY, type: 5, accepted_at: 0 }),
  ];
  const ALL = ORDERS.map((o) => o.session);

  // Old entries in both lists show whether a rebuild replaced a list or left it alone.
  beforeEach(() => {
    list(rawOrder('OLD'));
    order().updateValue('listInComeOrder', [new OrderInfo(rawOrder('OLD-IN'))]);
  });

  // A cash point loses VIA-DONE, which was transferred through the system and needs no
  // confirmation. A trade point keeps all five and also fills the incoming list, without the order
  // whose accepted_at is 0. With no type, neither list is touched.
  it.each([
    ['ship-in-house', AGENT_TYPE.SHIP_IN_HOUSE, ALL, ['OLD-IN']],
    ['cash point', AGENT_TYPE.CASH_POINT, ['ACCEPTED', 'DIRECT', 'VIA-CONFIRM', 'NOT-ACCEPTED'], ['OLD-IN']],
    ['trade point', AGENT_TYPE.TRADE_POINT, ALL, ['ACCEPTED', 'DIRECT', 'VIA-CONFIRM', 'VIA-DONE']],
    ['no type', null, ['OLD'], ['OLD-IN']],
  ])('%s', async (_name, type, accepted, incoming) => {
    setAgentType(type);
    answerNext(sandbox, CURRENT, 0, ORDERS);
    await order().getCurrentOrder();
    expect(sessions(order().listAcceptOrder)).toEqual(accepted);
    expect(sessions(order().listInComeOrder)).toEqual(incoming);
  });

  it.each([
    ['offline', () => rec.stores.systemStore.updateValue('connectInternet', false)],
    ['timed out', () => answerNext(sandbox, CURRENT, 901)],
    ['answered with data that is not a list', () => answerNext(sandbox, CURRENT, 0, { orders: ORDERS })],
  ])('a request %s leaves both lists', async (_name, arrange) => {
    // A trade point is the type that writes both lists, so a wrong rebuild would show in either of
    // them.
    setAgentType(AGENT_TYPE.TRADE_POINT);
    arrange();
    await order().getCurrentOrder();
    expect(sessions(order().listAcceptOrder)).toEqual(['OLD']);
    expect(sessions(order().listInComeOrder)).toEqual(['OLD-IN']);
  });

  describe('the selection', () => {
    // Called without await, and the tests read the state straight afterwards, so the rebuild must
    // finish before it returns.
    const rebuild = (...raws: Record<string, unknown>[]) => order().getListCurOrder(raws);

    it('stays on the selected order, taking the last entry of its session', () => {
      order().updateValue('selectedOrder', new OrderInfo(rawOrder('B')));
      // B comes twice, with status 6 and then 7; the selection must end up with 7.
      rebuild(rawOrder('A'), rawOrder('B', { status: 6 }), rawOrder('B', { status: 7 }));
      expect(order().selectedOrder).toMatchObject({ session: 'B', status: 7 });
      expect(order().curOrder).toBe(true);
    });

    it('keeps an order that is no longer in progress and still shows the card', () => {
      order().updateValue('selectedOrder', new OrderInfo(rawOrder('GONE')));
      rebuild(rawOrder('A'));
      expect(order().selectedOrder.session).toBe('GONE');
      expect(order().curOrder).toBe(true);
    });

    it('picks the first order when none is selected', () => {
      rebuild(rawOrder('A'), rawOrder('B'));
      expect(order().selectedOrder.session).toBe('A');
      expect(order().curOrder).toBe(true);
    });

    it('an empty list empties the accepted list and leaves the selection and the card', () => {
      order().updateValue('selectedOrder', new OrderInfo(rawOrder('OLD')));
      rebuild();
      expect(order().listAcceptOrder).toEqual([]);
      expect(order().selectedOrder.session).toBe('OLD');
      // Nothing raised the card in this test, so false is the starting value left as it was.
      expect(order().curOrder).toBe(false);
    });

    // Four of the five orders reach the incoming list even for a ship-in-house agent; the one not
    // accepted is left out. Missing data counts as no orders and empties both lists, yet the
    // selection made by the first call survives.
    it('the statistics rebuild lists every agent type the trade-point way, and none when there are no orders', async () => {
      setAgentType(AGENT_TYPE.SHIP_IN_HOUSE);
      await order().agentType2({ data: ORDERS });
      expect(sessions(order().listInComeOrder)).toHaveLength(4);
      await order().agentType2({ data: undefined });
      expect([order().listAcceptOrder, order().listInComeOrder]).toEqual([[], []]);
      expect(order().selectedOrder.session).toBe('ACCEPTED');
    });
  });
});

describe('one order read again', () => {
  beforeEach(() => {
    list(rawOrder('A'), rawOrder('B'));
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('B')));
  });

  it('replaces the selection and the entry of the event session', async () => {
    answerNext(sandbox, QUERY, 0, rawOrder('B', { status: STATUS.USER_TRANSFERRED }));
    // The action takes the event's payload but uses it just for the session. The order itself is
    // read again from the server.
    await order().updateOrder({ order: { session: 'B' } });
    expect(sandbox.api.peer.requests(QUERY)[0].bodyText).toBe('{"session":"B"}');
    expect(order().selectedOrder.status).toBe(STATUS.USER_TRANSFERRED);
    expect(order().listAcceptOrder.map((o) => o.status)).toEqual([3, STATUS.USER_TRANSFERRED]);
    // Reads the saved copy, because a change made only in memory would be lost at the next start.
    const stored = JSON.parse(fakes().storage.data.get('OrderStore') as string);
    expect(stored.listAcceptOrder[1].status).toBe(STATUS.USER_TRANSFERRED);
  });

  it('an order other than the selected one leaves the selection', async () => {
    answerNext(sandbox, QUERY, 0, rawOrder('A', { status: 6 }));
    await order().updateOrder({ order: { session: 'A' } });
    expect(order().selectedOrder).toMatchObject({ session: 'B', status: 3 });
    expect(order().listAcceptOrder[0].status).toBe(6);
  });

  it.each([1, 900])('a failed read (%i) changes nothing', async (status) => {
    answerNext(sandbox, QUERY, status);
    // Recording starts after the set-up has filled the store, so only writes made by the failed
    // read would be listed.
    const writes = recordOrderWrites(rec.stores);
    await order().updateOrder({ order: { session: 'B' } });
    expect(writes).toEqual([]);
  });
});

describe('removal and the receiver account', () => {
  it('removes an order by session; an unknown session leaves the same entries', () => {
    list(rawOrder('A'), rawOrder('B'));
    order().removeOrderInList('X');
    expect(sessions(order().listAcceptOrder)).toEqual(['A', 'B']);
    order().removeOrderInList('A');
    expect(sessions(order().listAcceptOrder)).toEqual(['B']);
  });

  it('picks a receiver account of the selected order by code, or an empty record', () => {
    // Two accounts share the code R2, and the first match is picked. An unknown code replaces the
    // earlier pick with an empty record, so no stale account stays selected.
    const accounts = [
      { code: 'R1', bank_name: 'Vietcombank', price: 1_000_000 },
      { code: 'R2', bank_name: 'Techcombank', price: 2_000_000 },
      { code: 'R2', bank_name: 'BIDV' },
    ];
    order().updateValue('selectedOrder', new OrderInfo(rawOrder('A', { received_accounts: accounts })));
    order().getSelectedAccount('R2');
    expect(toJS(order().selectedAccount)).toEqual(accounts[1]);
    order().getSelectedAccount('R9');
    expect(toJS(order().selectedAccount)).toEqual({});
  });
});

describe('a restart', () => {
  it('keeps the two lists as plain records and starts the rest from defaults', async () => {
    // A trade point fills both lists. B was not accepted, so it goes to the accepted list alone,
    // which lets the restart show that the two lists are saved separately.
    setAgentType(AGENT_TYPE.TRADE_POINT);
    answerNext(sandbox, CURRENT, 0, [rawOrder('A'), rawOrder('B', { accepted_at: 0 })]);
    await order().getCurrentOrder();
    // These fields move away from their defaults on purpose; finding the defaults in the second
    // store then proves that they were not saved.
    order().updateValue('isScanQr', true);
    order().updateValue('newOrder', true);
    order().updateValue('newOrderInfo', new NewOrderInfo({ session: 'OFFER' }));
    order().updateValue('assignedOrder', new AssignedInfo(rawOrder('X')));
    expect(order().selectedOrder.session).toBe('A');
    expect(order().curOrder).toBe(true);

    const again = new OrderStore();
    await again.hydrated;

    expect(sessions(again.listAcceptOrder)).toEqual(['A', 'B']);
    expect(sessions(again.listInComeOrder)).toEqual(['A']);
    // Restored entries are plain objects read from storage, so code that handles them cannot
    // depend on their class. The renamed customer name is saved under its new name and is still
    // there.
    expect(again.listAcceptOrder[0]).not.toBeInstanceOf(OrderInfo);
    expect(again.listAcceptOrder[0].user_fullname).toBe('Nguyễn Thị Hoà');
    expect(toJS(again.selectedOrder)).toEqual({ ...new OrderInfo() });
    expect(toJS(again.assignedOrder)).toEqual({ ...new AssignedInfo() });
    expect(toJS(again.newOrderInfo)).toEqual({ ...new NewOrderInfo() });
    expect([again.curOrder, again.newOrder, again.isScanQr]).toEqual([false, false, false]);
    expect(toJS(again.selectedAccount)).toEqual({});
  });
});

describe('pass-through actions', () => {
  // Each action's path and body fields, in the order the server reads them.
  const PASS: [keyof OrderStore, string, string[]][] = [
    [
      'getListArrears',
      '/v2/agent/arrears',
      ['page', 'limit', 'order_type', 'e_wallet_trans', 'from_date', 'to_date', 'arrears_type', 'company_ids'],
    ],
    [
      'getListIncome',
      '/v2/agent/revenues',
      [
        'page',
        'limit',
        'order_type',
        'e_wallet_trans',
        'from_date',
        'to_date',
        'revenue_type',
        'statuses',
        'company_ids',
      ],
    ],
    [
      'getListHistory',
      '/v2/order/history/agent',
      ['page', 'limit', 'type', 'e_wallet_trans', 'company_ids', 'status', 'from_date', 'to_date'],
    ],
    ['cancelOrder', '/order/cancel', ['session', 'reason']],
    ['queryOrder', '/v2/order/query', ['session']],
    ['queryOrderSimple', '/order/query/simple', ['session']],
    [
      'addReceiver',
      '/order/update/transfer',
      ['session', 'price', 'bank_id', 'bank_name', 'bank_number', 'note', 'bank_branch'],
    ],
    ['deleteReceiver', '/order/received/remove', ['received_code']],
    [
      'editReceiver',
      '/order/update/transfer',
      ['session', 'received_code', 'price', 'bank_id', 'bank_name', 'bank_number', 'note', 'bank_branch'],
    ],
    ['confirmTransferred', '/order/agent/confirm-transferred', ['session', 'confirm']],
    ['confirmDelivered', '/v2/order/confirm-delivered', ['session']],
    [
      'confirmTransferredToSystem',
      '/v2/order/agent/confirm-transfer-to-system',
      ['session', 'transfer_bank_id', 'file', 'ext'],
    ],
    ['getOTP', '/order/manual/send', ['session']],
    ['verifyOTP', '/order/scan/verify', ['session', 'code']],
    ['verifyOTPConfirmDelivery', '/v2/order/agent/confirm-completed', ['session', 'code']],
    ['getArrivedOTP', '/v2/order/request-arrived-otp', ['session']],
    ['verifyArrivedOTP', '/v2/order/arrived', ['session', 'code']],
    ['getCompleteOTP', '/v2/order/request-confirm-complete-otp', ['session']],
    ['verifyCompleteOTP', '/v2/order/agent/confirm-completed', ['session', 'code']],
    ['agentArrived', '/v2/order/arrived', ['session', 'lat', 'lng']],
    ['metUser', '/v2/order/met-user', ['session', 'code']],
    ['getQRCode', '/order/received/qr', ['session']],
    ['getArrivedQRCode', '/v2/order/arrived-qr-code', ['session']],
    ['getCompleteQRCode', '/v2/order/confirm-complete-qr-code', ['session']],
    ['confirmArrived', '/order/scan/arrived', ['session']],
    ['confirmReceived', '/v2/order/agent/confirm-received', ['session']],
  ];

  it.each(PASS)(
    '%s posts %s with its record and hands the answer back, changing nothing',
    async (name, path, fields) => {
      // Each field gets a value made from its own name, such as "session-1", so two swapped fields
      // would show.
      const args = Object.fromEntries(fields.map((field) => [field, `${field}-1`]));
      const data = { echoed: name };
      answerNext(sandbox, path, 0, data, '');
      list(rawOrder('A'));
      // Attached after the list is filled, so that the set-up's own write is not counted against
      // the action.
      const writes = recordOrderWrites(rec.stores);
      const call = order()[name] as (a: Record<string, unknown>) => Promise<unknown>;
      // A method read off the store loses its this, so call passes the store back in. The answer
      // must come back unchanged, including the empty message.
      expect(await call.call(order(), args)).toEqual({ status: 0, message: '', data });
      const [sent] = sandbox.api.peer.requests(path);
      // Comparing the text catches an added, missing or reordered field, which a comparison of
      // parsed objects would partly miss.
      expect(sent.bodyText).toBe(JSON.stringify(args));
      expect(writes).toEqual([]);
    },
  );
});
