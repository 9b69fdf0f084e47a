// The five incoming-order cards: what each shows by its row of the looks table,
// the countdown on the offer's expiry (also across the background), and accept
// and skip with the sound off, the analytics, the connectivity test and the
// busy buttons.
import React, { type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ANALYTIC_EVENT, EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { NewOrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { NewTransferCash } from '../../src/screens/order/transferCash';
import { NewWithdrawCashV2 } from '../../src/screens/order/withdrawCashV2';
import { NewWithdrawCash } from '../../src/screens/order/withdrawCash';
import { NewDepositDulmex } from '../../src/screens/order/depositDulmex';
import { NewWithdrawDulmex } from '../../src/screens/order/withdrawDulmex';
import { CARD_LOOKS, type IncomingKind } from '../../src/screens/order/incoming/cardLooks';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';

const ctx = withFreshStores();
withFakeClock();

const START = new Date('2024-05-02T09:00:00+07:00').getTime();
const CARDS: Record<IncomingKind, ComponentType> = {
  transferCash: NewTransferCash,
  withdrawCashV2: NewWithdrawCashV2,
  withdrawCash: NewWithdrawCash,
  depositDulmex: NewDepositDulmex,
  withdrawDulmex: NewWithdrawDulmex,
};
/**
 * The field values that make an offer one kind or another; the five combinations are all distinct,
 * so a kind cannot be taken for another.
 */
const KIND_FIELDS: Record<IncomingKind, Record<string, number>> = {
  transferCash: { type: 1, e_wallet_trans: 0, trans_type: 0 },
  withdrawCashV2: { type: 5, e_wallet_trans: 0, trans_type: 1 },
  withdrawCash: { type: 5, e_wallet_trans: 0, trans_type: 0 },
  depositDulmex: { type: 1, e_wallet_trans: 2, trans_type: 0 },
  withdrawDulmex: { type: 5, e_wallet_trans: 1, trans_type: 0 },
};
const ADDRESS = '12 Trần Hưng Đạo, phường Phan Chu Trinh, quận Hoàn Kiếm, Hà Nội';

let heard: string[] = [];
let ids: string[] = [];
beforeEach(() => {
  vi.setSystemTime(START);
  heard = [];
  // Listens to every name in EVENT, so a check that heard equals a list also proves that none of
  // the others was emitted.
  ids = Object.values(EVENT).map((name) => EventBus.addListener(name, () => void heard.push(name)));
});
afterEach(() => {
  // A listener left behind would still push into heard, which is read as a variable at each event,
  // and later tests would see each event twice.
  ids.forEach((id) => EventBus.removeListener(id));
});

/**
 * Builds a complete offer of 120 seconds. The extra fields are spread last, after the kind's own,
 * so a test can override anything, also with null or undefined.
 */
function rawOffer(kind: IncomingKind, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session: `ses-${kind}`,
    title: `Đơn ${kind}`,
    price: 1_500_000,
    address: ADDRESS,
    invite_expire_in: 120,
    received_accounts: [],
    transfer_bank: { name: '' },
    ...KIND_FIELDS[kind],
    ...extra,
  };
}

/**
 * Wraps the raw record in NewOrderInfo and updates the store inside act, so a card already mounted
 * has redrawn by the time this returns.
 */
function setOffer(raw: Record<string, unknown>): void {
  act(() => ctx.root.orderStore.updateValue('newOrderInfo', new NewOrderInfo(raw)));
}

function draw(kind: IncomingKind, extra: Record<string, unknown> = {}) {
  // The offer must be in the store before the card mounts, because the countdown starts from the
  // offer found there.
  setOffer(rawOffer(kind, extra));
  const Card = CARDS[kind];
  return renderWithStores(<Card />, ctx.root);
}

const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * Matched by its beginning since the number in the title changes; getByText fails if the button is
 * missing or doubled.
 */
const skipButton = () => screen.getByText(/^Bỏ qua \(/);
const spinners = () => screen.queryAllByTestId('button-main-spinner').length;
const service = () => ctx.root.orderStore._orderService;

/** An answer that arrives when the test says so. */
function held(): { answer: Promise<ServerAnswer>; give(a: ServerAnswer): Promise<void> } {
  // The executor below runs at once, so this placeholder is replaced before held returns; it gives
  // the variable a value the type checker accepts.
  let resolve: (a: ServerAnswer) => void = () => {};
  const answer = new Promise<ServerAnswer>((r) => {
    resolve = r;
  });
  return {
    answer,
    give: async (a) => {
      // Resolving and awaiting inside act lets the code waiting on the answer run and redraw
      // before give returns.
      await act(async () => {
        resolve(a);
        await answer;
      });
    },
  };
}

/**
 * The code is derived from the session, so it differs from the C-old entry used to check that a
 * repeated order is replaced.
 */
const accepted = (session: string): ServerAnswer => ({
  status: 0,
  message: '',
  data: { order: { session, code: `C-${session}`, status: 3, type: 1, e_wallet_trans: 0 }, companies: [] },
});

describe('what each card shows', () => {
  // The third column is what a price of zero shows: null means the price element is missing, a
  // bare Đ means it is drawn without a number. The cards of transferCash and withdrawCashV2 leave
  // it out, the other three keep the sign.
  it.each([
    // kind, head price for 1 500 000, head price for 0, address label alone, accept title
    ['transferCash', '1.500.000Đ', null, 'ĐIỂM THU TIỀN', 'Nhận thu tiền'],
    ['withdrawCashV2', '1.500.000Đ', null, 'ĐIỂM GIAO TIỀN', 'Nhận giao tiền'],
    ['withdrawCash', '1.500.000Đ', 'Đ', 'ĐIỂM GIAO TIỀN', 'Nhận giao tiền'],
    ['depositDulmex', '1.500.000Đ', 'Đ', 'ĐIỂM THU TIỀN', 'Nhận thu tiền'],
    ['withdrawDulmex', '1.500.000Đ', 'Đ', 'ĐIỂM GIAO TIỀN', 'Nhận giao tiền'],
  ] as const)('%s: price %s, a zero price as %s, %s, "%s"', (kind, price, zeroPrice, label, accept) => {
    const { unmount } = draw(kind);
    const name = CARD_LOOKS[kind].name;
    expect(screen.getByTestId(name)).toBeTruthy();
    expect(screen.getByText(`Đơn ${kind}`)).toBeTruthy();
    expect(screen.getByTestId(`${name}-price`).textContent).toBe(price);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(screen.getByText(accept)).toBeTruthy();
    expect(skipButton().textContent).toBe('Bỏ qua (120)');
    unmount();

    // Zero, null and a missing price are one case for the cards. Each card is unmounted before the
    // next is drawn, otherwise the queries would find two.
    for (const zero of [0, null, undefined]) {
      const drawn = draw(kind, { price: zero });
      expect(screen.queryByTestId(`${name}-price`)?.textContent ?? null).toBe(zeroPrice);
      drawn.unmount();
    }
  });

  it('a cash deposit lists its receiver accounts above "ĐỊA CHỈ", and without any shows "ĐIỂM THU TIỀN"', () => {
    const accounts = [
      { bank_name: 'Vietcombank', price: 500_000 },
      { bank_name: 'Techcombank', price: 250_000 },
      { bank_name: 'BIDV', price: 0 },
    ];
    const { unmount } = draw('transferCash', { received_accounts: accounts });
    expect(screen.getByText('CHUYỂN ĐẾN 3 TÀI KHOẢN:')).toBeTruthy();
    const rows = screen.getAllByTestId('NewTransferCash-account').map((row) => row.textContent);
    // Each row's text is name and amount run together; the third account has price 0, so only the
    // sign follows its name.
    expect(rows).toEqual(['Vietcombank500.000Đ', 'Techcombank250.000Đ', 'BIDVĐ']);
    expect(screen.getByText('ĐỊA CHỈ')).toBeTruthy();
    expect(screen.queryByText('ĐIỂM THU TIỀN')).toBeNull();
    expect(screen.getAllByTestId('dash').length).toBeGreaterThan(0);
    unmount();

    // Anything that is not a filled list counts as no accounts, a text included, and brings back
    // the address label used without a list.
    for (const none of [[], null, undefined, 'not a list']) {
      const drawn = draw('transferCash', { received_accounts: none });
      expect(screen.queryByTestId('NewTransferCash-rows')).toBeNull();
      expect(screen.getByText('ĐIỂM THU TIỀN')).toBeTruthy();
      drawn.unmount();
    }
  });

  it('a second-generation withdrawal names the account the cash comes from, only when it has a name', () => {
    const { unmount } = draw('withdrawCashV2', { transfer_bank: { name: 'Ví Korvalo 0123' } });
    expect(screen.getByText('RÚT TỪ TÀI KHOẢN:')).toBeTruthy();
    expect(screen.getByText('Ví Korvalo 0123')).toBeTruthy();
    expect(screen.getByText('ĐIỂM GIAO TIỀN')).toBeTruthy();
    unmount();

    // An empty name, an object without one and no object at all must hide the section alike.
    for (const bank of [{ name: '' }, {}, null, undefined]) {
      const drawn = draw('withdrawCashV2', { transfer_bank: bank });
      expect(screen.queryByText('RÚT TỪ TÀI KHOẢN:')).toBeNull();
      expect(screen.getByText('ĐIỂM GIAO TIỀN')).toBeTruthy();
      drawn.unmount();
    }
  });

  it.each(Object.keys(CARDS) as IncomingKind[])('%s: each tap on the address switches one line and whole', (kind) => {
    draw(kind);
    const address = () => screen.getByText(ADDRESS);
    // The full address is in the document either way, so the computed white-space style is what
    // tells one line from the whole text.
    const oneLine = () => getComputedStyle(address()).whiteSpace === 'nowrap';
    expect(oneLine()).toBe(true);
    press(screen.getByTestId(`${CARD_LOOKS[kind].name}-address`));
    expect(oneLine()).toBe(false);
    press(screen.getByTestId(`${CARD_LOOKS[kind].name}-address`));
    expect(oneLine()).toBe(true);
  });

  it('redraws when the offer record changes', () => {
    draw('depositDulmex');
    setOffer(rawOffer('depositDulmex', { title: 'Nạp Dulmex 2', address: 'Số 1 Lê Lợi' }));
    expect(screen.getByText('Nạp Dulmex 2')).toBeTruthy();
    expect(screen.getByText('Số 1 Lê Lợi')).toBeTruthy();
  });
});

describe('the countdown', () => {
  it('counts the skip button down each second and ends the offer at zero without a call', () => {
    const accept = vi.spyOn(service(), 'acceptOrder');
    const ignore = vi.spyOn(service(), 'ignoreOrder');
    // Both flags are raised first, so that finding them false later shows the expiry lowered them.
    act(() => ctx.root.systemStore.updateValue('showOrder', true));
    act(() => ctx.root.orderStore.updateValue('newOrder', true));
    draw('transferCash', { invite_expire_in: 3 });
    expect(skipButton().textContent).toBe('Bỏ qua (3)');
    seconds(1);
    expect(skipButton().textContent).toBe('Bỏ qua (2)');
    seconds(1);
    expect(heard).not.toContain(EVENT.TURN_OFF_SOUND);
    seconds(1);
    expect(skipButton().textContent).toBe('Bỏ qua (0)');
    // One event in total: the offer ends on the tick that reaches zero, and the five further
    // seconds below must not end it again.
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND]);
    expect(ctx.root.systemStore.showOrder).toBe(false);
    expect(ctx.root.orderStore.newOrder).toBe(false);
    // The offer stays as it was, and the count stops at zero.
    expect(ctx.root.orderStore.newOrderInfo.session).toBe('ses-transferCash');
    seconds(5);
    expect(skipButton().textContent).toBe('Bỏ qua (0)');
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND]);
    expect(accept).not.toHaveBeenCalled();
    expect(ignore).not.toHaveBeenCalled();
  });

  // How the expiry is read: 0 and -5 start at 0 and end on the first tick, 2.9 is cut to 2, the
  // text 4 counts as a number, and null or a text without a number falls back to 120. The last
  // column is the number of ticks until the end.
  it.each([
    ['0 seconds', 0, 'Bỏ qua (0)', 1],
    ['a negative count', -5, 'Bỏ qua (0)', 1],
    ['a fraction', 2.9, 'Bỏ qua (2)', 2],
    ['a numeric text', '4', 'Bỏ qua (4)', 4],
    ['no expiry at all', null, 'Bỏ qua (120)', 120],
    ['a text that is no number', 'soon', 'Bỏ qua (120)', 120],
  ])('an offer of %s (%s) shows "%s" and ends after %i s, never below zero', (_name, expiry, title, endsAfter) => {
    act(() => ctx.root.systemStore.updateValue('showOrder', true));
    draw('withdrawDulmex', { invite_expire_in: expiry });
    expect(skipButton().textContent).toBe(title);
    // Stops one tick short to prove the offer is not ended early; for the rows ending after 1 s
    // this advances nothing.
    seconds(endsAfter - 1);
    expect(ctx.root.systemStore.showOrder).toBe(true);
    seconds(1);
    expect(ctx.root.systemStore.showOrder).toBe(false);
    expect(skipButton().textContent).toBe('Bỏ qua (0)');
  });

  it('takes the time spent in the background off the count, whether or not the tick ran', () => {
    draw('transferCash', { invite_expire_in: 120 });
    seconds(10);
    expect(skipButton().textContent).toBe('Bỏ qua (110)');
    act(() => fakes().appState.set('background'));
    // Away for 80 s with no tick at all: only the clock moves.
    vi.setSystemTime(START + 90_000);
    act(() => fakes().appState.set('active'));
    // The title waits for the next tick, which counts on from the seconds really left.
    expect(skipButton().textContent).toBe('Bỏ qua (110)');
    // The tick lands 91 s after the start, and 120 - 91 leaves 29. Counting down from the old
    // title would have given 109.
    seconds(1);
    expect(skipButton().textContent).toBe('Bỏ qua (29)');
  });

  it('ends the offer at once on return when it ran out in the background, also from inactive', () => {
    const accept = vi.spyOn(service(), 'acceptOrder');
    act(() => ctx.root.systemStore.updateValue('showOrder', true));
    draw('withdrawCashV2', { invite_expire_in: 60 });
    act(() => fakes().appState.set('inactive'));
    vi.setSystemTime(START + 61_000);
    // 61 s have passed of 60, so the change to active itself ends the offer; no timer has been
    // advanced. The three seconds after it check that a pending tick does not end it twice.
    act(() => fakes().appState.set('active'));
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND]);
    expect(ctx.root.systemStore.showOrder).toBe(false);
    seconds(3);
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND]);
    expect(accept).not.toHaveBeenCalled();
  });

  it('an offer that replaces the shown one restarts from its own seconds and sends its own session', async () => {
    const ignore = vi.spyOn(service(), 'ignoreOrder').mockResolvedValue({ status: 0, message: '', data: [] });
    draw('transferCash', { invite_expire_in: 120 });
    seconds(100);
    expect(skipButton().textContent).toBe('Bỏ qua (20)');
    setOffer(rawOffer('transferCash', { session: 'ses-second', invite_expire_in: 90 }));
    expect(skipButton().textContent).toBe('Bỏ qua (90)');
    // Now 125 s have passed since the first offer, more than its 120, while the second has 90 - 25
    // = 65 left. The return to active below must measure against the second.
    seconds(25);
    expect(skipButton().textContent).toBe('Bỏ qua (65)');
    // The first offer's expiry has passed; the second's has not.
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    expect(ctx.root.systemStore.showOrder).toBe(false);
    expect(heard).not.toContain(EVENT.TURN_OFF_SOUND);
    await act(async () => fireEvent.click(skipButton()));
    expect(ignore).toHaveBeenCalledWith({ session: 'ses-second' });
  });

  it('a new offer after the count ran out counts again on the same card', () => {
    act(() => ctx.root.systemStore.updateValue('showOrder', true));
    draw('depositDulmex', { invite_expire_in: 2 });
    seconds(2);
    expect(ctx.root.systemStore.showOrder).toBe(false);
    // A finished count must leave the card able to start over: the new record starts at 30 and
    // runs out with a second event of its own.
    setOffer(rawOffer('depositDulmex', { session: 'ses-next', invite_expire_in: 30 }));
    expect(skipButton().textContent).toBe('Bỏ qua (30)');
    seconds(30);
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND, EVENT.TURN_OFF_SOUND]);
  });

  it('an empty offer in place of the shown one (the offer was answered) does not restart the count', () => {
    draw('transferCash', { invite_expire_in: 50 });
    seconds(10);
    // An empty record is not a new offer: 50 - 10 - 1 gives 39, so the old count went on.
    act(() => ctx.root.orderStore.updateValue('newOrderInfo', new NewOrderInfo()));
    seconds(1);
    expect(skipButton().textContent).toBe('Bỏ qua (39)');
  });

  it('stops counting and listening when the card is taken away', () => {
    const { unmount } = draw('withdrawCash', { invite_expire_in: 5 });
    unmount();
    seconds(10);
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    expect(heard).toEqual([]);
    // No timer may be left after unmounting, or a vanished card could still end a later offer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('accept and skip', () => {
  // The third column is the analytics event, or null for the two kinds that log none.
  it.each([
    ['transferCash', 'Nhận thu tiền', ANALYTIC_EVENT.TMCK_ACCEPTED_ORDER, 'accept'],
    ['transferCash', 'Bỏ qua (120)', ANALYTIC_EVENT.TMCK_SKIP_ORDER, 'skip'],
    ['withdrawCashV2', 'Nhận giao tiền', ANALYTIC_EVENT.RUT_ACCEPTED_ORDER, 'accept'],
    ['withdrawCash', 'Bỏ qua (120)', ANALYTIC_EVENT.RUT_SKIP_ORDER, 'skip'],
    ['depositDulmex', 'Nhận thu tiền', null, 'accept'],
    ['withdrawDulmex', 'Bỏ qua (120)', null, 'skip'],
  ] as const)('offline, %s "%s" logs %s, stops the sound, alerts and sends nothing', (kind, title, event, _what) => {
    const accept = vi.spyOn(service(), 'acceptOrder');
    const ignore = vi.spyOn(service(), 'ignoreOrder');
    act(() => ctx.root.systemStore.updateValue('connectInternet', false));
    draw(kind);
    fireEvent.click(screen.getByText(title));
    // Logging the press and stopping the sound do not depend on the network; what the connectivity
    // test holds back is the request.
    expect(fakes().analytics.names()).toEqual(event ? [event] : []);
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND]);
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(accept).not.toHaveBeenCalled();
    expect(ignore).not.toHaveBeenCalled();
    expect(spinners()).toBe(0);
    seconds(1);
    expect(skipButton().textContent).toBe('Bỏ qua (119)');
    // Still active: a later press goes through once the network is back.
    act(() => ctx.root.systemStore.updateValue('connectInternet', true));
    // By now the count has moved on, so the skip button can no longer be found by the 120 in its
    // title.
    press(title === 'Bỏ qua (120)' ? skipButton() : screen.getByText(title));
    // The two spies are added up because each row uses either accept or skip; exactly one request
    // may go out.
    expect(accept.mock.calls.length + ignore.mock.calls.length).toBe(1);
  });

  it('accept sends the session and the stored position as JSON text, with both buttons busy meanwhile', async () => {
    const pending = held();
    const accept = vi.spyOn(service(), 'acceptOrder').mockReturnValue(pending.answer);
    act(() => ctx.root.locationStore.updateCoords(21.028511, 105.804817));
    draw('transferCash');
    // A plain click leaves the clock alone. The two press calls below are what takes the count
    // from 120 to 118, since nothing else here moves the time.
    fireEvent.click(screen.getByText('Nhận thu tiền'));
    expect(accept).toHaveBeenCalledWith({ session: 'ses-transferCash', points: '{"lat":21.028511,"lng":105.804817}' });
    expect(fakes().analytics.names()).toEqual([ANALYTIC_EVENT.TMCK_ACCEPTED_ORDER]);
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND]);
    expect(spinners()).toBe(2);
    // Busy buttons take no second press, and the count goes on meanwhile.
    press(screen.getByText('Nhận thu tiền'));
    press(skipButton());
    expect(accept).toHaveBeenCalledTimes(1);
    expect(skipButton().textContent).toBe('Bỏ qua (118)');
    await pending.give(accepted('ses-transferCash'));
    expect(spinners()).toBe(0);
    expect(ctx.root.orderStore.listAcceptOrder.map((o) => o.session)).toEqual(['ses-transferCash']);
    expect(ctx.root.orderStore.newOrderInfo.session).toBe('');
  });

  it('before the first position fix the position is 0 and 0; skip sends the session only', async () => {
    const accept = vi.spyOn(service(), 'acceptOrder').mockResolvedValue(accepted('ses-withdrawDulmex'));
    const ignore = vi.spyOn(service(), 'ignoreOrder').mockResolvedValue({ status: 0, message: '', data: [] });
    const first = draw('withdrawDulmex');
    await act(async () => fireEvent.click(screen.getByText('Nhận giao tiền')));
    expect(accept).toHaveBeenCalledWith({ session: 'ses-withdrawDulmex', points: '{"lat":0,"lng":0}' });
    // The first card goes before the second is drawn, and draw puts a new offer in the store, as
    // accepting cleared the old one.
    first.unmount();
    draw('withdrawDulmex');
    await act(async () => fireEvent.click(skipButton()));
    expect(ignore).toHaveBeenCalledWith({ session: 'ses-withdrawDulmex' });
    expect(fakes().analytics.names()).toEqual([]);
  });

  // Whatever the refusal, the offer is over for this card; 612 is the one status here that also
  // raises an event, heard after the sound is stopped.
  it.each([
    [604, 'a notice', []],
    [309, 'a notice', []],
    [310, 'a notice', []],
    [612, 'not enough balance', [EVENT.NOT_ENOUGH]],
    [613, 'the fee-debt notice', []],
    [900, 'the channel failure', []],
    [901, 'a time-out', []],
    [904, 'no network on the way', []],
    [500, 'a server error', []],
  ])(
    'an accept answered %i (%s) clears the offer, lists nothing and gives the buttons back',
    async (status, _what, events) => {
      vi.spyOn(service(), 'acceptOrder').mockResolvedValue({ status, message: `server says ${status}`, data: [] });
      act(() => ctx.root.systemStore.updateValue('showOrder', true));
      draw('transferCash');
      await act(async () => fireEvent.click(screen.getByText('Nhận thu tiền')));
      expect(heard).toEqual([EVENT.TURN_OFF_SOUND, ...events]);
      expect(ctx.root.orderStore.listAcceptOrder).toEqual([]);
      expect(ctx.root.orderStore.newOrderInfo.session).toBe('');
      expect(ctx.root.systemStore.showOrder).toBe(false);
      expect(spinners()).toBe(0);
    },
  );

  it('a request that throws is logged and never leaves the buttons busy', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejected promise, unlike an answer with an error status, skips the normal path, so the
    // busy state has to be cleared on this way out as well.
    vi.spyOn(service(), 'ignoreOrder').mockRejectedValue(new Error('socket hang up'));
    draw('withdrawCash');
    await act(async () => fireEvent.click(skipButton()));
    expect(spinners()).toBe(0);
    expect(warned).toHaveBeenCalledWith('skipping the offer failed', 'socket hang up');
  });

  it('an accept of an order already listed (assigned first) keeps one entry for it', async () => {
    vi.spyOn(service(), 'acceptOrder').mockResolvedValue(accepted('ses-transferCash'));
    // The listed entry borrows the other fields of selectedOrder to be a complete record and
    // carries the session of the coming offer with another code. One entry with the new code
    // afterwards means it was replaced, not kept or doubled.
    act(() =>
      ctx.root.orderStore.updateValue('listAcceptOrder', [
        { ...ctx.root.orderStore.selectedOrder, session: 'ses-transferCash', code: 'C-old' },
      ]),
    );
    draw('transferCash');
    await act(async () => fireEvent.click(screen.getByText('Nhận thu tiền')));
    expect(ctx.root.orderStore.listAcceptOrder.map((o) => [o.session, o.code])).toEqual([
      ['ses-transferCash', 'C-ses-transferCash'],
    ]);
  });

  it('the count running out during an accept ends the offer, and the late success still lists the order', async () => {
    const pending = held();
    vi.spyOn(service(), 'acceptOrder').mockReturnValue(pending.answer);
    act(() => ctx.root.systemStore.updateValue('showOrder', true));
    draw('transferCash', { invite_expire_in: 2 });
    fireEvent.click(screen.getByText('Nhận thu tiền'));
    seconds(2);
    // The first event comes from the press, the second from the count reaching zero while the
    // answer is still open.
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND, EVENT.TURN_OFF_SOUND]);
    expect(ctx.root.systemStore.showOrder).toBe(false);
    // The answer comes after the offer has ended on screen; the server has accepted, so the order
    // must still be listed and curOrder set.
    await pending.give(accepted('ses-transferCash'));
    expect(ctx.root.orderStore.listAcceptOrder.map((o) => o.session)).toEqual(['ses-transferCash']);
    expect(ctx.root.orderStore.curOrder).toBe(true);
  });
});
