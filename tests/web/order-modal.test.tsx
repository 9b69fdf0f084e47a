// The incoming-order modal: which card it draws by the offer's kind, when it
// shows (never for an offer inside Home, never for a kind it has no card for),
// its backdrop fade, the back key it swallows and the copies inside dialogs.
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { NewOrderInfo } from '../../src/models';
import { AlertModal } from '../../src/components/dialogs';
import { BACKDROP_FADE_MS, OrderModal } from '../../src/screens/home/OrderModal';
import { withFreshStores } from '../support/stores';
import { renderWithStores, settleModals, withFakeClock } from '../support/kit';
import { fakes } from '../support/setup';

const ctx = withFreshStores();
withFakeClock();

/**
 * Holds each card's test id. No case below expects NewWithdrawCash, and keeping it in the list
 * makes a test fail if that card is drawn.
 */
const CARD_IDS = ['NewTransferCash', 'NewWithdrawCashV2', 'NewWithdrawCash', 'NewDepositDulmex', 'NewWithdrawDulmex'];

let heard: string[] = [];
let ids: string[] = [];
beforeEach(() => {
  heard = [];
  // Listens to every name in EVENT, so comparing `heard` with an exact list also proves that no
  // other app event was sent.
  ids = Object.values(EVENT).map((name) => EventBus.addListener(name, () => void heard.push(name)));
});
afterEach(() => {
  ids.forEach((id) => EventBus.removeListener(id));
});

/**
 * A raw offer as the server would send it. Later spreads win, so `extra` can override both the
 * kind and the defaults, the session for example.
 */
function offer(kind: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { session: 'ses-modal', title: 'Đơn mới', price: 700_000, address: '5 Lý Thường Kiệt', ...kind, ...extra };
}

/**
 * Writes to the stores directly and skips loading, so no NEW_ORDER is sent. The offer and the flag
 * change within one act, and the window opens with its offer already in place.
 */
function show(kind: Record<string, unknown>, extra: Record<string, unknown> = {}): void {
  act(() => {
    ctx.root.orderStore.updateValue('newOrderInfo', new NewOrderInfo(offer(kind, extra)));
    ctx.root.systemStore.updateValue('showOrder', true);
  });
}

/**
 * The first act redraws with the flag off and the second lets the modal finish closing. The order
 * matters, because settling has nothing to finish before that redraw.
 */
function hide(): void {
  act(() => ctx.root.systemStore.updateValue('showOrder', false));
  act(() => settleModals());
}

/**
 * Gives an id once for each card found, so two copies of the modal yield the same name twice. The
 * result follows the order of CARD_IDS, not the order on screen.
 */
const drawnCards = () => CARD_IDS.flatMap((id) => screen.queryAllByTestId(id).map(() => id));
const backdropColour = () => screen.getByTestId('order-modal').style.backgroundColor;
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Answers the next load of the offer with this offer. */
function nextOffer(raw: Record<string, unknown>) {
  return vi
    .spyOn(ctx.root.orderStore._orderService, 'getNewOrder')
    .mockResolvedValue({ status: 0, message: '', data: [raw] });
}

describe('the card it draws', () => {
  // For type 5 without a wallet, trans_type makes no difference: 1, 0 and a missing value all get
  // the V2 card. Wallet 2 pairs only with type 1 and wallet 1 only with type 5; crossed pairs get
  // no card. The string '0' does not count as the number 0.
  it.each([
    [{ type: 1, e_wallet_trans: 0, trans_type: 0 }, 'NewTransferCash'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 1 }, 'NewWithdrawCashV2'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 0 }, 'NewWithdrawCashV2'],
    [{ type: 5, e_wallet_trans: 0 }, 'NewWithdrawCashV2'],
    [{ type: 1, e_wallet_trans: 2, trans_type: 0 }, 'NewDepositDulmex'],
    [{ type: 5, e_wallet_trans: 1, trans_type: 0 }, 'NewWithdrawDulmex'],
    [{ type: 4, e_wallet_trans: 0 }, null],
    [{ type: 1, e_wallet_trans: 1 }, null],
    [{ type: 5, e_wallet_trans: 2 }, null],
    [{ type: 1, e_wallet_trans: '0' }, null],
    [{}, null],
  ])('an offer of %o gets %s', (kind, card) => {
    renderWithStores(<OrderModal />, ctx.root);
    show(kind);
    expect(drawnCards()).toEqual(card ? [card] : []);
    // Without a card there is no window at all, so nothing covers the app.
    expect(screen.queryByTestId('order-modal') !== null).toBe(card !== null);
    expect(fakes().backKey.count()).toBe(card ? 1 : 0);
  });

  it('redraws another card when an offer of another kind takes the place of the shown one', () => {
    renderWithStores(<OrderModal />, ctx.root);
    show({ type: 1, e_wallet_trans: 0 });
    // The flag is already true, so this changes only the offer, and the open window has to swap
    // its card without closing first.
    show({ type: 5, e_wallet_trans: 1 }, { session: 'ses-other' });
    expect(drawnCards()).toEqual(['NewWithdrawDulmex']);
  });
});

describe('when it shows', () => {
  it.each([
    ['Home', false],
    ['Transaction', true],
    ['Profile', true],
    ['', true],
  ])('an offer loaded while "%s" is the current screen opens the window: %s', async (current, opens) => {
    nextOffer(offer({ type: 1, e_wallet_trans: 0 }));
    renderWithStores(<OrderModal />, ctx.root);
    act(() => ctx.root.systemStore.updateValue('currentScreen', current));
    await act(() => ctx.root.orderStore.getNewOrder());
    expect(heard).toEqual([EVENT.NEW_ORDER]);
    expect(drawnCards()).toEqual(opens ? ['NewTransferCash'] : []);
    // An offer rings on every screen, but Home takes it through newOrder and gets no window.
    // Elsewhere it is the other way round, and an empty screen name counts as not being Home.
    expect(ctx.root.orderStore.newOrder).toBe(!opens);
  });

  it('an offer of a kind without a card still rings but blocks nothing: no window, the back key goes on', async () => {
    nextOffer(offer({ type: 4, e_wallet_trans: 0 }));
    renderWithStores(<OrderModal />, ctx.root);
    act(() => ctx.root.systemStore.updateValue('currentScreen', 'Transaction'));
    await act(() => ctx.root.orderStore.getNewOrder());
    expect(heard).toEqual([EVENT.NEW_ORDER]);
    // The flag is on although nothing is drawn, so showOrder alone does not mean that a window is
    // open. The back key returns false because nothing handles it.
    expect(ctx.root.systemStore.showOrder).toBe(true);
    expect(screen.queryByTestId('order-modal')).toBeNull();
    expect(fakes().backKey.press()).toBe(false);
  });

  it('closes after the accept answer, also a failed one', async () => {
    // A refusal resolves like any other answer but with a status other than 0. The window must
    // close on it too, or the agent would be left with an offer somebody else has taken.
    vi.spyOn(ctx.root.orderStore._orderService, 'acceptOrder').mockResolvedValue({
      status: 604,
      message: 'Đơn hàng đã có người nhận',
      data: [],
    });
    renderWithStores(<OrderModal />, ctx.root);
    show({ type: 5, e_wallet_trans: 0, trans_type: 0 });
    // The async act waits for the accept promise and the store changes that follow it; settling
    // the modal before that would come too early.
    await act(async () => fireEvent.click(screen.getByText('Nhận giao tiền')));
    act(() => settleModals());
    expect(screen.queryByTestId('order-modal')).toBeNull();
    expect(ctx.root.systemStore.showOrder).toBe(false);
  });

  it('closes when the count runs out', () => {
    renderWithStores(<OrderModal />, ctx.root);
    // invite_expire_in is in seconds: 5 runs out after the 5_000 ms advanced below.
    show({ type: 1, e_wallet_trans: 2 }, { invite_expire_in: 5 });
    later(5_000);
    act(() => settleModals());
    expect(screen.queryByTestId('order-modal')).toBeNull();
    // The offer was put in by show, so there was no NEW_ORDER, and stopping the sound is the one
    // event sent when time runs out.
    expect(heard).toEqual([EVENT.TURN_OFF_SOUND]);
  });
});

describe('the window', () => {
  it('fades the backdrop in once the window is shown, on its first showing only', () => {
    // The test build's animations end at once; what matters is when the fade starts and where it goes.
    const timing = vi.spyOn(Animated, 'timing');
    renderWithStores(<OrderModal />, ctx.root);
    show({ type: 1, e_wallet_trans: 0 });
    expect(backdropColour()).toBe('rgba(0, 0, 0, 0)');
    // Letting the full fade time pass before the modal reports itself shown must start nothing,
    // since the fade waits for that report and not for the clock.
    later(BACKDROP_FADE_MS);
    expect(timing).not.toHaveBeenCalled();
    act(() => settleModals());
    expect(timing).not.toHaveBeenCalled();
    // Advancing by 0 runs timers that are already due. The fade starts from such a timer, which is
    // why settling the modal was not enough on its own.
    later(0);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: BACKDROP_FADE_MS });
    expect(backdropColour()).toBe('rgba(0, 0, 0, 0.4)');

    hide();
    expect(screen.queryByTestId('order-modal')).toBeNull();
    show({ type: 1, e_wallet_trans: 0 }, { session: 'ses-second' });
    // Read straight after the second showing, before anything is settled: the colour kept its
    // final 0.4 while hidden, where the first showing began at 0.
    expect(backdropColour()).toBe('rgba(0, 0, 0, 0.4)');
  });

  it('takes the back key while shown and does nothing with it; lets it go once hidden', () => {
    renderWithStores(<OrderModal />, ctx.root);
    show({ type: 1, e_wallet_trans: 0 }, { invite_expire_in: 30 });
    later(1_000);
    // A press that returns true has been handled, so it goes no further, yet the offer and the
    // flag stay as they were.
    expect(fakes().backKey.press()).toBe(true);
    expect(fakes().backKey.press()).toBe(true);
    expect(ctx.root.systemStore.showOrder).toBe(true);
    expect(ctx.root.orderStore.newOrderInfo.session).toBe('ses-modal');
    later(1_000);
    // Two seconds have passed in all, 30 - 2 = 28, so the swallowed presses neither stopped the
    // count nor started it again.
    expect(screen.getByText('Bỏ qua (28)')).toBeTruthy();
    hide();
    expect(fakes().backKey.count()).toBe(0);
    expect(fakes().backKey.press()).toBe(false);
  });

  it('a copy inside an open dialog shows and hides with the root one, each with its own card', () => {
    const alert = createRef<AlertModal>();
    renderWithStores(
      <>
        <AlertModal ref={alert} title="Thông báo" titleButton="OK" />
        <OrderModal />
      </>,
      ctx.root,
    );
    // The dialog is opened before the offer comes, because the second copy of the modal sits
    // inside it and is drawn only while it is open.
    act(() => alert.current?._changeState(true));
    show({ type: 1, e_wallet_trans: 0 }, { invite_expire_in: 10 });
    expect(drawnCards()).toEqual(['NewTransferCash', 'NewTransferCash']);
    // The copy above the dialog is the one the agent sees: the last window drawn.
    const windows = screen.getAllByTestId('order-modal');
    expect(windows).toHaveLength(2);
    // Both copies read the same store, so a single expiry closes the two windows and releases both
    // back-key listeners, while the dialog stays open.
    later(10_000);
    act(() => settleModals());
    expect(drawnCards()).toEqual([]);
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
    expect(fakes().backKey.count()).toBe(0);
  });

  it('lets go of the back key when taken away while shown', () => {
    const { unmount } = renderWithStores(<OrderModal />, ctx.root);
    show({ type: 5, e_wallet_trans: 1 });
    expect(fakes().backKey.count()).toBe(1);
    // The flag is still on at this point, so the listener has to go on unmounting and cannot rely
    // on the window being hidden first.
    unmount();
    expect(fakes().backKey.count()).toBe(0);
  });
});
