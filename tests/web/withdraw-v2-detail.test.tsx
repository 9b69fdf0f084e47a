// The second-generation cash-withdrawal screen: what it shows for a field
// agent and a trade point, each step's request, busy button and re-read, the
// questions and the proof screens they open, the cancel, back and directions
// controls, and what a failed or malformed answer leaves on screen.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { DetailWithdrawCashV2 } from '../../src/screens/order/withdrawCashV2';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakeNavigation, flush, mountOrderScreen, serveOrderPosts } from '../support/screens';
import { alertTexts, fakes } from '../support/setup';

const ctx = withFreshStores();
withFakeClock();

const SESSION = 'ses-00007-cashWithdrawV2';
/**
 * 600 above the accepted_at of the default order, so arrival comes after acceptance. In the
 * default order arrived_at is 0, which stands for "not there yet".
 */
const ARRIVED_AT = 1_714_600_600;

/**
 * The defaults describe a field agent on the way: agent_type 1, status 3 and no arrival. The patch
 * is spread last, and a key given as undefined also replaces its default, which the
 * malformed-order rows rely on. user_points is a JSON string, not an object, and supplies the
 * destination for the directions.
 */
function rawOrder(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session: SESSION,
    code: 'KV100007',
    type: 5,
    e_wallet_trans: 0,
    trans_type: 1,
    status: 3,
    agent_type: 1,
    accepted_at: 1_714_600_000,
    arrived_at: 0,
    can_cancel: 1,
    user_full_name: 'Lê Văn Nam',
    user_mobile: '0987333444',
    user_address: '22 Cầu Giấy, Hà Nội',
    user_points: JSON.stringify({ lat: 21.03, lng: 105.8 }),
    note: 'Cổng sau',
    price: 2_000_000,
    fee: 20_000,
    net_amount: 2_000_000,
    agent_revenue: 8_000,
    ...patch,
  };
}

/**
 * The params reach the screen as its route params; the scan test uses them to pass the flow it
 * came from.
 */
function draw(patch: Record<string, unknown> = {}, params?: object) {
  return mountOrderScreen(DetailWithdrawCashV2, ctx.root, rawOrder(patch), { key: 'detail', params });
}

const ok = (data: unknown = []): ServerAnswer => ({ status: 0, message: '', data });
const spinners = () => screen.queryAllByTestId('button-main-spinner').length;

/** Answers the order calls' posts by path; gives the posts in order. */
const serve = (routes: Parameters<typeof serveOrderPosts>[1]) => serveOrderPosts(ctx.root, routes);

/**
 * Gives a popup time to finish rising or closing; the tests call it after opening a question and
 * after answering one.
 */
async function rise(): Promise<void> {
  await flush(400);
}

describe('what the screen shows', () => {
  it('a field agent: code, fee card, the hand-over point with directions, the note and the arrival', () => {
    draw();
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.getByText('KV100007')).toBeTruthy();
    expect(screen.getByText('Điểm giao tiền')).toBeTruthy();
    expect(screen.getByText('22 Cầu Giấy, Hà Nội')).toBeTruthy();
    expect(screen.getByText('Chỉ đường')).toBeTruthy();
    expect(screen.getByText('Cổng sau')).toBeTruthy();
    expect(screen.getByText('Huỷ đơn')).toBeTruthy();
    expect(screen.getByText('Tôi đã đến điểm giao dịch')).toBeTruthy();
  });

  // arrived_at stays 0 in all three rows, so a trade point's control doesn't wait for an arrival.
  // Status 10 shows the difference in roles: here it offers the receipt button, while a field
  // agent at the same status gets a waiting strip.
  it.each([
    [{ status: 3, accepted_at: 0 }, 'Đang đến', 'Khách hàng đã đến điểm giao dịch'],
    [{ status: 10 }, 'Đang giao dịch', 'Tôi đã nhận chuyển khoản'],
    [{ status: 8 }, 'Đang giao dịch', 'Chờ Khách hàng xác nhận...'],
  ])('a trade point %o: the customer card reads "%s" over "%s"', (patch, chip, control) => {
    draw({ agent_type: 2, ...patch });
    expect(screen.getByText('Thông tin khách hàng')).toBeTruthy();
    expect(screen.getByText('Lê Văn Nam')).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByText('Chỉ đường')).toBeNull();
    expect(screen.getByText(control)).toBeTruthy();
  });

  it('follows the order agent type, not the signed-in agent', () => {
    // The signed-in agent becomes type 2 while the order keeps agent_type 1. The field agent's
    // meeting control must still appear, since the order decides which set of steps is drawn.
    act(() => ctx.root.agentStore.updateValue('agentInfo', { ...ctx.root.agentStore.agentInfo, type: 2 }));
    draw({ status: 6, arrived_at: ARRIVED_AT });
    expect(screen.getByText('Xác nhận đã gặp khách hàng')).toBeTruthy();
  });

  it('moves the control along when the order is replaced', () => {
    draw({ status: 10, arrived_at: ARRIVED_AT });
    expect(screen.getByText('Chờ Khách hàng chuyển khoản...')).toBeTruthy();
    // The order is swapped in the store without mounting again. Status 10 to 11 turns the waiting
    // strip into the receipt button, which proves that the screen follows the store.
    act(() =>
      ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo(rawOrder({ status: 11, arrived_at: ARRIVED_AT }))),
    );
    expect(screen.getByText('Tôi đã nhận chuyển khoản')).toBeTruthy();
  });

  it.each([
    ['an empty record', {}],
    ['no agent type', { agent_type: undefined, status: 3 }],
    ['no arrival time past the meeting', { arrived_at: undefined, status: 11 }],
  ])('draws %s without a control and without failing', (_case, patch) => {
    // An empty patch can't go through draw, as rawOrder would fill in every default. That row
    // therefore puts a bare object in the store, without the OrderInfo constructor, and renders
    // the screen directly.
    if (Object.keys(patch).length === 0) {
      act(() => ctx.root.orderStore.updateValue('selectedOrder', {} as OrderInfo));
      renderWithStores(<DetailWithdrawCashV2 navigation={fakeNavigation() as never} />, ctx.root);
    } else {
      draw(patch);
    }
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    // The pattern matches any test id starting with "withdraw-", so the check doesn't depend on
    // which control might have been drawn by mistake.
    expect(screen.queryAllByTestId(/^withdraw-/)).toHaveLength(0);
  });
});

describe('arrival', () => {
  it('sends the last position as lat and lng, frees the button before the re-read, then shows the meeting', async () => {
    // These coordinates are already in the store before the press, and the request body below must
    // carry them unchanged as lat and lng.
    ctx.root.locationStore.updateCoords(21.02, 105.84);
    // Holding the re-read open makes the moment between the two requests visible. The placeholder
    // is replaced by the real resolver when the query route is called, so reread must not be used
    // before that post has gone out.
    let reread: (a: ServerAnswer) => void = () => {};
    const posts = serve({
      '/v2/order/arrived': ok(),
      '/v2/order/query': () => new Promise((r) => (reread = r)),
    });
    draw();
    press(screen.getByText('Tôi đã đến điểm giao dịch'));
    await flush();
    expect(posts).toEqual([
      { url: '/v2/order/arrived', body: { session: SESSION, lat: 21.02, lng: 105.84 } },
      { url: '/v2/order/query', body: { session: SESSION } },
    ]);
    // the re-read is still out, and the button is already free
    expect(spinners()).toBe(0);
    // The async act waits for the promise callbacks too, so the store and the screen have taken
    // the new order before the next check. Status 6 with an arrival time is what brings up the
    // meeting control.
    await act(async () => reread(ok(rawOrder({ status: 6, arrived_at: ARRIVED_AT }))));
    await flush();
    expect(screen.getByText('Xác nhận đã gặp khách hàng')).toBeTruthy();
  });

  // Status 607 is refused in silence although the answer carries a message; status 1 shows that
  // message. In both cases the step ends without a re-read.
  it.each([
    [607, []],
    [1, ['Thông báo: Đơn hàng đã kết thúc']],
  ])('an answer %s shows %j, re-reads nothing and leaves the button pressable', async (status, alerts) => {
    const posts = serve({ '/v2/order/arrived': { status, message: 'Đơn hàng đã kết thúc', data: [] } });
    draw();
    press(screen.getByText('Tôi đã đến điểm giao dịch'));
    await flush();
    expect(alertTexts()).toEqual(alerts);
    expect(spinners()).toBe(0);
    // A second press that really sends proves the button is usable again; a missing spinner alone
    // wouldn't. The list of two arrival posts also rules out a query between them.
    press(screen.getByText('Tôi đã đến điểm giao dịch'));
    await flush();
    expect(posts.map((p) => p.url)).toEqual(['/v2/order/arrived', '/v2/order/arrived']);
  });

  it('sends nothing offline', async () => {
    // With no routes given, serve still records posts, so the empty list shows that the press
    // stopped before any request.
    const posts = serve({});
    draw();
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText('Tôi đã đến điểm giao dịch'));
    await flush();
    expect(posts).toEqual([]);
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
  });
});

describe('the questions and the proofs they open', () => {
  // Two states with two answers each. Status 6 asks about the meeting and opens its proofs without
  // params; status 7 asks about the hand-over and passes a flow. The flow differs by screen,
  // "withdrawCashV2" for QrCode and "withdrawV2" for OTP, so the two values can't be swapped or
  // merged.
  it.each([
    [
      { status: 6, arrived_at: ARRIVED_AT },
      'Xác nhận đã gặp khách hàng',
      'Bạn đã gặp khách hàng?',
      'Lấy mã QR',
      'RUT_Met_QRcode',
      'navigate MetUserQrCode',
    ],
    [
      { status: 6, arrived_at: ARRIVED_AT },
      'Xác nhận đã gặp khách hàng',
      'Bạn đã gặp khách hàng?',
      'Nhập mã OTP',
      'RUT_Met_Sent_accept_code',
      'navigate MetUserOTP',
    ],
    [
      { status: 7, arrived_at: ARRIVED_AT },
      'Tôi đã giao đủ tiền',
      'Xác nhận giao đủ tiền?',
      'Lấy mã QR',
      'RUT_QRcode',
      'navigate QrCode {"flow":"withdrawCashV2"}',
    ],
    [
      { status: 7, arrived_at: ARRIVED_AT },
      'Tôi đã giao đủ tiền',
      'Xác nhận giao đủ tiền?',
      'Nhập mã OTP',
      'RUT_Sent_accept_code',
      'navigate OTP {"flow":"withdrawV2"}',
    ],
  ])('%o: "%s" asks "%s"; "%s" logs %s and opens %s', async (patch, control, question, answer, event, move) => {
    const { navigation } = draw(patch);
    press(screen.getByText(control));
    await rise();
    expect(screen.getByText(question)).toBeTruthy();
    press(screen.getByText(answer));
    // The move is checked after this wait, when the answered popup has had time to close.
    await rise();
    expect(fakes().analytics.names()).toEqual([event]);
    expect(navigation.moves()).toEqual([move]);
  });

  it('logs the choice offline too, and opens nothing', async () => {
    const { navigation } = draw({ status: 7, arrived_at: ARRIVED_AT });
    press(screen.getByText('Tôi đã giao đủ tiền'));
    await rise();
    // The connection drops after the question is open, so the notice can come only from the test
    // made on answering. The event is logged all the same: logging doesn't depend on the
    // connection.
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText('Nhập mã OTP'));
    await rise();
    expect(fakes().analytics.names()).toEqual(['RUT_Sent_accept_code']);
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(navigation.moves()).toEqual([]);
  });

  it('the cross ends the step with nothing logged or opened', async () => {
    const { navigation } = draw({ status: 6, arrived_at: ARRIVED_AT });
    press(screen.getByText('Xác nhận đã gặp khách hàng'));
    await rise();
    // Closing is neither of the two answers, so nothing may be logged, and the order stays at the
    // same step.
    press(screen.getByTestId('popup-close'));
    await rise();
    expect(fakes().analytics.names()).toEqual([]);
    expect(navigation.moves()).toEqual([]);
  });
});

describe('receipt and hand-over', () => {
  it('a field agent: the receipt waits for the re-read before the button frees', async () => {
    // Same held re-read as in the arrival test, with the opposite expectation: there the button is
    // free while the query is out, here it stays busy until the new order is in.
    let reread: (a: ServerAnswer) => void = () => {};
    const posts = serve({
      '/v2/order/agent/confirm-received': ok(),
      '/v2/order/query': () => new Promise((r) => (reread = r)),
    });
    draw({ status: 11, arrived_at: ARRIVED_AT });
    press(screen.getByText('Tôi đã nhận chuyển khoản'));
    await flush();
    expect(posts.map((p) => p.body)).toEqual([{ session: SESSION }, { session: SESSION }]);
    // Both posts are out and the query is unanswered, so the spinner must still turn. Freeing it
    // now would offer the old receipt button for a second press.
    expect(spinners()).toBe(1);
    await act(async () => reread(ok(rawOrder({ status: 7, arrived_at: ARRIVED_AT }))));
    await flush();
    expect(spinners()).toBe(0);
    expect(screen.getByText('Tôi đã giao đủ tiền')).toBeTruthy();
  });

  it('a field agent: a refused receipt frees the button and keeps the control', async () => {
    // Only the receipt has a route, as a refused receipt is not followed by a re-read. The order
    // stays at status 11, so the same control remains for another try.
    serve({ '/v2/order/agent/confirm-received': { status: 1, message: 'Chưa nhận được tiền', data: [] } });
    draw({ status: 11, arrived_at: ARRIVED_AT });
    press(screen.getByText('Tôi đã nhận chuyển khoản'));
    await flush();
    expect(alertTexts()).toEqual(['Thông báo: Chưa nhận được tiền']);
    expect(spinners()).toBe(0);
    expect(screen.getByText('Tôi đã nhận chuyển khoản')).toBeTruthy();
  });

  it('a trade point: no question offline; once asked, "Đúng" sends without a second test', async () => {
    const posts = serve({
      '/v2/order/agent/confirm-received': ok(),
      '/v2/order/query': ok(rawOrder({ agent_type: 2, status: 7 })),
    });
    draw({ agent_type: 2, status: 10 });
    // The connection is tested on the press that would open the question. Offline, that press ends
    // in the notice and the question must not appear.
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText('Tôi đã nhận chuyển khoản'));
    await rise();
    expect(screen.queryByText('Bạn đã nhận đủ tiền?')).toBeNull();
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);

    ctx.root.systemStore.updateValue('connectInternet', true);
    press(screen.getByText('Tôi đã nhận chuyển khoản'));
    await rise();
    // Offline again, but with the question already on screen. Both posts still go out after
    // "Đúng", which shows that the answer isn't tested a second time. This differs from the field
    // agent's proof questions, where the test comes on answering.
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText('Đúng'));
    await flush(400);
    expect(posts.map((p) => p.url)).toEqual(['/v2/order/agent/confirm-received', '/v2/order/query']);
    expect(screen.getByText('Tôi đã giao đủ tiền')).toBeTruthy();
  });

  it('a trade point hands over at once, never busy, and a second press while it is out sends nothing', async () => {
    // Keeps the hand-over request open so that the second press falls inside it.
    let delivered: (a: ServerAnswer) => void = () => {};
    const posts = serve({
      '/v2/order/confirm-delivered': () => new Promise((r) => (delivered = r)),
      '/v2/order/query': ok(rawOrder({ agent_type: 2, status: 8 })),
    });
    draw({ agent_type: 2, status: 7 });
    press(screen.getByText('Tôi đã giao đủ tiền'));
    await flush();
    expect(screen.queryByText('Xác nhận giao đủ tiền?')).toBeNull();
    // No spinner warns the agent that a request is running, so the guard against a second press
    // has to come from the step itself.
    expect(spinners()).toBe(0);
    press(screen.getByText('Tôi đã giao đủ tiền'));
    // A full second passes with the request still out, long enough to show that the second press
    // was dropped and not merely put off. One post must remain.
    await flush(1000);
    expect(posts.map((p) => p.url)).toEqual(['/v2/order/confirm-delivered']);
    // The re-read starts once the hand-over is answered, and its status 8 brings the strip that
    // waits for the customer.
    await act(async () => delivered(ok()));
    await flush();
    expect(posts.map((p) => p.url)).toEqual(['/v2/order/confirm-delivered', '/v2/order/query']);
    expect(screen.getByText('Chờ Khách hàng xác nhận...')).toBeTruthy();
  });

  it('a trade point scans its customer once the camera is granted, and opens nothing when it is refused', async () => {
    const { navigation } = draw({ agent_type: 2, status: 3, accepted_at: 0 });
    press(screen.getByText('Khách hàng đã đến điểm giao dịch'));
    await flush();
    // The camera was not set here, and the fake grants it by default.
    expect(navigation.moves()).toEqual(['navigate ScanQR']);
    fakes().permissions.set('camera', 'denied');
    press(screen.getByText('Khách hàng đã đến điểm giao dịch'));
    await flush();
    // moves() keeps its history, so an unchanged list after the second press means that the
    // refusal opened nothing more.
    expect(navigation.moves()).toEqual(['navigate ScanQR']);
  });

  it('a waiting strip takes no press', () => {
    const posts = serve({});
    // The field agent's order at status 10, which draws the strip in place of a button; the text
    // can be pressed but must cause neither a post nor a move.
    const { navigation } = draw({ status: 10, arrived_at: ARRIVED_AT });
    press(screen.getByText('Chờ Khách hàng chuyển khoản...'));
    expect(posts).toEqual([]);
    expect(navigation.moves()).toEqual([]);
  });
});

describe('cancel, back and directions', () => {
  // The event's number follows the step: 3 gives 1, 6 gives 2 and 10 gives 3. Status 7 has no
  // event of its own, yet the reasons still open, so logging must not be a condition for the move.
  it.each([
    [{ status: 3 }, ['RUT_Cancel_order_1']],
    [{ status: 6, arrived_at: ARRIVED_AT }, ['RUT_Cancel_order_2']],
    [{ status: 10, arrived_at: ARRIVED_AT }, ['RUT_Cancel_order_3']],
    [{ status: 7, arrived_at: ARRIVED_AT }, []],
  ])('"Huỷ đơn" at %o logs %j and opens the reasons', (patch, events) => {
    const { navigation } = draw(patch);
    press(screen.getByText('Huỷ đơn'));
    expect(fakes().analytics.names()).toEqual(events);
    expect(navigation.moves()).toEqual(['navigate ReasonCancel']);
  });

  it('hides "Huỷ đơn" when the order may not be cancelled', () => {
    // The flag alone decides: the status is still 3, where the button is otherwise shown.
    draw({ can_cancel: 0 });
    expect(screen.queryByText('Huỷ đơn')).toBeNull();
  });

  it('leaves on the first back key only, back one screen; the icon acts on every press', () => {
    const { navigation } = draw();
    act(() => {
      expect(fakes().backKey.press()).toBe(true);
      // The second press still returns true though it moves nothing; returning false would pass
      // the key on to the default back action. The two pops at the end are one from the key and
      // one from the icon.
      expect(fakes().backKey.press()).toBe(true);
    });
    press(screen.getByTestId('nav-bar-left'));
    expect(navigation.moves()).toEqual(['pop', 'pop']);
  });

  it('goes Home from both back controls after a scan', () => {
    // The "scan" flow makes both controls navigate Home instead of popping one screen. Pressing
    // the icon first also shows that it doesn't use up the single press the key is allowed.
    const { navigation } = draw({ agent_type: 2, status: 10 }, { flow: 'scan' });
    press(screen.getByTestId('nav-bar-left'));
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['navigate Home', 'navigate Home']);
  });

  it('releases the back key when it closes', () => {
    const { unmount } = draw();
    // Counts the handlers registered on the fake back key. One left behind after closing would go
    // on catching the key for a screen that is gone.
    expect(fakes().backKey.count()).toBe(1);
    unmount();
    expect(fakes().backKey.count()).toBe(0);
  });

  it('opens directions from the last stored position to the customer', async () => {
    ctx.root.locationStore.updateCoords(21.02, 105.84);
    draw();
    press(screen.getByText('Chỉ đường'));
    await flush();
    expect(fakes().links.opened).toHaveLength(1);
    // The origin is the stored position and the destination comes from the order's user_points,
    // both as lat,lng. The pattern is anchored at the end only, so it fixes the path and the whole
    // query but leaves the host open.
    expect(fakes().links.opened[0]).toMatch(
      /\/maps\/dir\/\?api=1&travelmode=driving&dir_action=navigate&origin=21.02,105.84&destination=21.03,105.8$/,
    );
  });

  it('does nothing for an order without a point', async () => {
    draw({ user_points: '' });
    press(screen.getByText('Chỉ đường'));
    await flush();
    // Without a point there is no destination to build, so the press ends quietly: no link and no
    // notice either.
    expect(fakes().links.opened).toEqual([]);
    expect(alertTexts()).toEqual([]);
  });
});
