// The trade point's scanner: one accept per scan gate however often the camera
// reads, the gate's 3 s re-arm after an accepted order, every answer that opens
// nothing re-arming at once, the detail screen by the order's kind, the camera
// only while the scanner is in front, the torch and the camera's failures.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ScanQR } from '../../src/screens/common';
import { CAMERA_PROMPT } from '../../src/helpers/permissionHelper';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakeNavigation, flush } from '../support/screens';
import { alertTexts, fakes } from '../support/setup';

/**
 * Tests and helpers read ctx.root at the moment of use instead of copying it here, so they follow
 * whichever root is current.
 */
const ctx = withFreshStores();
withFakeClock();

const ACCEPT = '/v2/order/accept-by-code';
const CODE = 'KVQR-TP-0002';

/**
 * The patch is spread last, so it wins over the defaults: { type: 5 } changes the kind and keeps
 * the session and the code.
 */
function order(patch: Record<string, unknown> = {}) {
  return { session: 'ses-scan-1', code: 'KV200001', type: 1, e_wallet_trans: 0, trans_type: 0, status: 3, ...patch };
}

const accepted = (patch: Record<string, unknown> = {}): ServerAnswer => ({
  status: 0,
  message: '',
  data: { order: order(patch), companies: [] },
});

/** Answers the accepts in turn, each one when the test says; records the bodies. */
function serveAccepts() {
  // Bodies grow when a request goes out and pending holds those still open, so a test can look at
  // the time between request and answer. Install this before draw(), so that no read reaches the
  // real service.
  const bodies: unknown[] = [];
  const pending: ((answer: ServerAnswer | Error) => void)[] = [];
  vi.spyOn(ctx.root.orderStore._orderService, 'post').mockImplementation(({ url, bodyObject }) => {
    // Requests to other addresses get an empty success at once and are not recorded, which keeps
    // the counts to accepts alone.
    if (url !== ACCEPT) return Promise.resolve({ status: 0, message: '', data: [] });
    bodies.push(bodyObject);
    return new Promise<ServerAnswer>((resolve, reject) => {
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  });
  // Settles the oldest waiting accept. An Error rejects the call like a broken connection, while
  // anything else resolves it. With no accept waiting it throws, so a read wrongly dropped shows
  // up here.
  const answer = async (reply: ServerAnswer | Error) => {
    const next = pending.shift();
    if (!next) throw new Error('no accept is waiting');
    next(reply);
    await flush();
  };
  return { bodies, answer };
}

function draw() {
  // The position must be in the store before the first read, because the accept sends it: lat
  // 21.0285, lng 105.8542.
  act(() => ctx.root.locationStore.updateCoords(21.0285, 105.8542));
  const navigation = fakeNavigation();
  const view = renderWithStores(<ScanQR navigation={navigation as never} route={{ key: 'scan' }} />, ctx.root);
  return { ...view, navigation };
}

const camera = () => fakes().qrScanner;
/**
 * True means shut. It turns true with the read that is let through, and further reads are dropped
 * until it is false again.
 */
const gate = () => ctx.root.orderStore.isScanQr;
const readTimes = (text: string, times: number) => {
  // Each read has its own act, so ten reads are ten separate events and not one batch.
  for (let i = 0; i < times; i++) act(() => camera().read(text));
};

describe('the scan gate', () => {
  it('lets one accept out for a code read many times, opens its detail, and re-arms 3 s after the answer', async () => {
    const { bodies, answer } = serveAccepts();
    const { navigation } = draw();
    readTimes(CODE, 10);
    expect(bodies).toEqual([{ code: CODE, lat: 21.0285, lng: 105.8542 }]);
    expect(ctx.root.systemStore.isLoading).toBe(true);
    await answer(accepted());
    expect(ctx.root.systemStore.isLoading).toBe(false);
    expect(navigation.moves()).toEqual(['navigate DetailTransferCash {"flow":"scan"}']);
    // The 3 s run from the answer. At 2,999 ms five reads are still dropped, and one millisecond
    // later the gate is open, so dropped reads do not prolong the wait.
    await flush(2_999);
    readTimes(CODE, 5);
    expect([bodies.length, gate()]).toEqual([1, true]);
    await flush(1);
    expect(gate()).toBe(false);
    readTimes('KVQR-TP-0003', 3);
    expect(bodies).toHaveLength(2);
  });

  it('outlives the screen: a scanner opened again within 3 s still drops reads', async () => {
    const { bodies, answer } = serveAccepts();
    const first = draw();
    act(() => camera().read(CODE));
    await answer(accepted());
    // The gate lives in the order store, so neither closing the scanner nor opening a new one
    // resets it. The 1,000 ms before the second draw and the 2,000 ms after it add up to the same
    // 3 s.
    first.unmount();
    await flush(1_000);
    draw();
    act(() => camera().read(CODE));
    expect(bodies).toHaveLength(1);
    await flush(2_000);
    act(() => camera().read(CODE));
    expect(bodies).toHaveLength(2);
  });

  // A time-out arrives as a normal answer with status 901, while a broken call rejects, so both
  // paths have to release the gate. The third case is a success, yet with no screen to open it
  // does not get the 3 s wait.
  it.each<[string, ServerAnswer | Error]>([
    ['a time-out', { status: 901, message: 'Lỗi kết nối đến hệ thống.', data: [] }],
    ['a call that breaks', new Error('socket hang up')],
    ['an accepted order of a kind no detail screen shows', accepted({ type: 4, e_wallet_trans: 0 })],
  ])('re-arms at once after %s, opening nothing, and leaves no busy overlay', async (_name, reply) => {
    const { bodies, answer } = serveAccepts();
    const { navigation } = draw();
    act(() => camera().read(CODE));
    await answer(reply);
    expect([gate(), ctx.root.systemStore.isLoading]).toEqual([false, false]);
    expect(navigation.moves()).toEqual([]);
    // No time has passed since the answer, so this read goes through only if the gate opened at
    // once.
    act(() => camera().read(CODE));
    expect(bodies).toHaveLength(2);
  });

  it('keeps an unknown code shut out until the agent closes its notice, then takes a new read', async () => {
    const { bodies, answer } = serveAccepts();
    const { navigation } = draw();
    act(() => camera().read('not-an-order'));
    await answer({ status: 1, message: 'Mã QR không hợp lệ hoặc đã hết hạn', data: [] });
    expect(alertTexts()).toEqual(['Thông báo: Mã QR không hợp lệ hoặc đã hết hạn']);
    // The camera still sees the same bad code while the notice is up. Without the shut gate these
    // ten reads would send more accepts and stack more notices.
    readTimes('not-an-order', 10);
    expect([bodies.length, gate()]).toEqual([1, true]);
    act(() => fakes().alerts.press('OK'));
    expect(gate()).toBe(false);
    act(() => camera().read(CODE));
    expect(bodies).toHaveLength(2);
    expect(navigation.moves()).toEqual([]);
  });

  it.each([
    ['ten thousand characters', 'K'.repeat(10_000)],
    ['binary bytes', '\u0000\u00ff\ufffd\u0007\u001b'],
    ['an empty text', ''],
  ])('sends a read of %s once, as read, and nothing throws', async (_name, text) => {
    const { bodies, answer } = serveAccepts();
    draw();
    readTimes(text, 10);
    // The body holds the text exactly as it was read, long or full of control characters; judging
    // it is left to the server.
    expect(bodies).toEqual([{ code: text, lat: 21.0285, lng: 105.8542 }]);
    await answer({ status: 1, message: 'Mã QR không hợp lệ hoặc đã hết hạn', data: [] });
    expect(alertTexts()).toHaveLength(1);
  });
});

describe('the detail screen after an accepted scan', () => {
  // For type 1, e_wallet_trans picks the screen: 0 gives cash, 2 gives DetailDepositDulmex. For
  // type 5 a value of 1 gives DetailWithdrawDulmex, and with 0 trans_type decides, where 1 means
  // the V2 screen.
  it.each([
    [{ type: 1, e_wallet_trans: 0 }, 'DetailTransferCash'],
    [{ type: 1, e_wallet_trans: 2 }, 'DetailDepositDulmex'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 1 }, 'DetailWithdrawCashV2'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 0 }, 'DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 1 }, 'DetailWithdrawDulmex'],
  ])('an order of %o opens %s with flow "scan" and becomes the selected order', async (kind, route) => {
    const { answer } = serveAccepts();
    const { navigation } = draw();
    act(() => camera().read(CODE));
    await answer(accepted(kind));
    expect(navigation.moves()).toEqual([`navigate ${route} {"flow":"scan"}`]);
    expect(ctx.root.orderStore.selectedOrder.session).toBe('ses-scan-1');
  });

  it('opens nothing when the agent has closed the scanner before the answer', async () => {
    const { answer } = serveAccepts();
    const { navigation, unmount } = draw();
    act(() => camera().read(CODE));
    // Closing the scanner does not cancel the request. The late answer must not push a detail
    // screen over wherever the agent is now, but the order has been accepted and so must still
    // reach the store's list.
    unmount();
    await answer(accepted());
    expect(navigation.moves()).toEqual([]);
    expect(ctx.root.orderStore.listAcceptOrder.map((o) => o.session)).toEqual(['ses-scan-1']);
  });
});

describe('the camera', () => {
  it('runs only while the scanner is in front', () => {
    const { navigation } = draw();
    expect(camera().showing).toBe(true);
    // Blur leaves the screen mounted, as when another route covers it, so the camera has to follow
    // focus and not mounting.
    act(() => navigation.blur());
    expect(camera().showing).toBe(false);
    act(() => navigation.focus());
    expect(camera().showing).toBe(true);
  });

  it('starts with the torch off, every time the scanner opens or comes back to the front', () => {
    const { navigation, unmount } = draw();
    expect(camera().torch).toBe(false);
    // The test id names the present state, so pressing scan-torch-off switches the torch on.
    press(screen.getByTestId('scan-torch-off'));
    expect(camera().torch).toBe(true);
    press(screen.getByTestId('scan-torch-on'));
    // Leaves the torch on before the blur; otherwise the check after the focus would prove
    // nothing.
    press(screen.getByTestId('scan-torch-off'));
    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(camera().torch).toBe(false);
    press(screen.getByTestId('scan-torch-off'));
    // Closed with the torch on, so the next scanner would show any state that outlived the first.
    unmount();
    draw();
    expect(camera().torch).toBe(false);
  });

  it.each([
    ['refused', `Thông báo: ${CAMERA_PROMPT}`, 'Cho phép ứng dụng sử dụng Camera để quét mã QR'],
    ['absent', 'Thông báo: Không tìm thấy camera trên thiết bị', 'Không tìm thấy camera trên thiết bị'],
  ] as const)('a camera %s gives a notice and a scanner that still closes', (problem, alert, shown) => {
    const { navigation } = draw();
    act(() => camera().fail(problem));
    expect(alertTexts()).toEqual([alert]);
    expect(screen.getByTestId('scan-problem').textContent).toBe(shown);
    // The camera view is gone after either failure, but the close button still has to answer.
    expect(camera().showing).toBe(false);
    press(screen.getByTestId('scan-close'));
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('shows the aim and the hint; the close icon and the back key pop the scanner', () => {
    const { navigation } = draw();
    expect(screen.getByText('Quét QRCode trên máy khách hàng để xác nhận')).toBeTruthy();
    press(screen.getByTestId('scan-close'));
    // The fake navigation only records the first pop and leaves the screen mounted, so the back
    // key can be tried in the same test and gives a second one.
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['pop', 'pop']);
  });
});
