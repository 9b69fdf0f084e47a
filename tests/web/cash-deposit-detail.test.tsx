// The cash-deposit detail screen with its action bar: what it shows of the
// selected order, its cancel, back, directions and account controls, and the
// bar's steps (arrival, receipt and the screens after it, the proof pairs, the
// scan and the transfer to the service) with their tests of the network, busy
// buttons and re-reads.
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { DetailTransferCash } from '../../src/screens/order/transferCash';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { expectProofQuestionGuards, fakeNavigation, flush, mountOrderScreen } from '../support/screens';
import { alertTexts, fakes } from '../support/setup';

/**
 * ctx.root joins the pieces: draw mounts the screen on its stores, the steps call its order
 * service, where the tests put their spies, and a step that succeeds re-reads the order, which
 * changes what the bar shows.
 */
const ctx = withFreshStores();
withFakeClock();

const SESSION = 'ses-00004-cashDeposit';
const ACCOUNTS = [
  {
    code: 'RC41',
    bank_name: 'Vietcombank',
    bank_logo: '',
    account_name: 'Trần Thị Mai',
    account_number: '10203040',
    price: 600_000,
  },
  {
    code: 'RC42',
    bank_name: 'Techcombank',
    bank_logo: '',
    account_name: 'Đỗ Quang Huy',
    account_number: '10203041',
    price: 400_000,
  },
];

/**
 * The base is a field agent's accepted order at status 3, with cancelling allowed and two receiver
 * accounts. The patch is spread last and overrides whole fields, so an array such as
 * received_accounts is replaced, not merged.
 */
function rawOrder(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session: SESSION,
    code: 'KV100004',
    type: 1,
    e_wallet_trans: 0,
    status: 3,
    agent_type: 1,
    accepted_at: 1_714_600_000,
    can_cancel: 1,
    user_full_name: 'Trần Thị Mai',
    user_mobile: '0987111222',
    user_address: '14 Hoàn Kiếm, Hà Nội',
    user_points: JSON.stringify({ lat: 21.03, lng: 105.85 }),
    note: 'Gọi trước khi đến',
    company_id: 0,
    is_cms: 1,
    request_trans_via_system: 0,
    require_user_confirm_agent_received: 1,
    require_user_confirm_complete: 0,
    require_user_confirm_received: 0,
    require_verify_code: 0,
    sub_type: 0,
    price: 1_000_000,
    fee: 10_000,
    net_amount: 1_000_000,
    agent_revenue: 6_000,
    received_accounts: ACCOUNTS,
    ...patch,
  };
}

function draw(patch: Record<string, unknown> = {}, params?: object) {
  return mountOrderScreen(DetailTransferCash, ctx.root, rawOrder(patch), { key: 'detail', params });
}

/**
 * Looked up on each call, so a spy lands on the service of the current root.
 */
const service = () => ctx.root.orderStore._orderService;
const ok = (data: unknown = []): ServerAnswer => ({ status: 0, message: '', data });
const refused = (message = 'Trạng thái đơn hàng không hợp lệ'): ServerAnswer => ({ status: 1, message, data: [] });
const spinners = () => screen.queryAllByTestId('button-main-spinner').length;

/** The server's copy of the order after a step: the selected order is replaced with it on the re-read. */
function reread(patch: Record<string, unknown>) {
  // The answer is built from the base order and this patch alone. Fields given to draw are not
  // carried over: a trade-point test must repeat agent_type 2 here, while flags left out are gone
  // after the re-read.
  return vi.spyOn(service(), 'queryOrder').mockResolvedValue(ok(rawOrder(patch)));
}

/** Answers the popup's question "Đúng", after letting it rise. */
async function answerYes(): Promise<void> {
  // The popup needs time to rise before its question can be found and pressed, and again after the
  // press before the step behind it has run. Callers can check the outcome as soon as this
  // returns.
  await flush(400);
  expect(screen.getByText('Bạn đã nhận đủ tiền?')).toBeTruthy();
  press(screen.getByText('Đúng'));
  await flush(400);
}

describe('what the screen shows', () => {
  it('a field agent: code, fee card, pick-up point, note, receiver accounts and the arrival button', () => {
    draw();
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.getByText('KV100004')).toBeTruthy();
    expect(screen.getByText('THỰC THU')).toBeTruthy();
    expect(screen.getByText('Điểm thu tiền')).toBeTruthy();
    expect(screen.getByText('14 Hoàn Kiếm, Hà Nội')).toBeTruthy();
    expect(screen.getByText('Chỉ đường')).toBeTruthy();
    expect(screen.getByText('Gọi trước khi đến')).toBeTruthy();
    expect(screen.getByText('THÔNG TIN CHUYỂN KHOẢN')).toBeTruthy();
    expect(screen.getByTestId('detail-add-account')).toBeTruthy();
    expect(screen.getAllByTestId('account-card')).toHaveLength(2);
    // holders in capitals, Vietnamese letters included
    expect(screen.getByText('TRẦN THỊ MAI')).toBeTruthy();
    expect(screen.getByText('ĐỖ QUANG HUY')).toBeTruthy();
    expect(screen.getByText('Huỷ đơn')).toBeTruthy();
    expect(screen.getByText('Tôi đã đến điểm giao dịch')).toBeTruthy();
  });

  // Status 3 splits on accepted_at: with 0 the customer is still on the way and the bar offers the
  // scan, with a time the deal is under way and the bar offers the receipt. At status 7 the chip
  // reads as under way even with accepted_at 0, and the bar is absent.
  it.each([
    [{ status: 3, accepted_at: 0 }, 'Đang đến', 'Khách hàng đã đến điểm giao dịch'],
    [{ status: 3 }, 'Đang giao dịch', 'Tôi đã nhận tiền mặt'],
    [{ status: 7, accepted_at: 0 }, 'Đang giao dịch', null],
  ])('a trade point %o: the customer card reads "%s"', (patch, chip, control) => {
    draw({ agent_type: 2, ...patch });
    expect(screen.getByText('Thông tin khách hàng')).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByText('Chỉ đường')).toBeNull();
    if (control) expect(screen.getByText(control)).toBeTruthy();
    else expect(screen.queryByTestId('action-transfer-cash')).toBeNull();
  });

  it('hides the transfer section of a ship-in-house order the back office did not set up, and the empty note', () => {
    // The base order still holds two accounts, so finding no card proves that the section is
    // hidden, not that the list is empty.
    draw({ is_cms: 0, note: '' });
    expect(screen.queryByText('THÔNG TIN CHUYỂN KHOẢN')).toBeNull();
    expect(screen.queryByTestId('detail-add-account')).toBeNull();
    expect(screen.queryAllByTestId('account-card')).toHaveLength(0);
    expect(screen.queryByTestId('note-card')).toBeNull();
  });

  it('shows the heading and no card for an empty receiver list', () => {
    // is_cms is 0 here too, but with agent type 3 and a company the heading stays. The add control
    // is still missing.
    draw({ agent_type: 3, company_id: 9, is_cms: 0, received_accounts: [] });
    expect(screen.getByText('THÔNG TIN CHUYỂN KHOẢN')).toBeTruthy();
    expect(screen.queryByTestId('detail-add-account')).toBeNull();
    expect(screen.queryAllByTestId('account-card')).toHaveLength(0);
  });

  // Both conditions must hold. Status 13 hides the control although can_cancel is 1; can_cancel 0
  // hides it at status 3; status 12 with can_cancel 1 still shows it.
  it.each([
    [{ status: 13 }, false],
    [{ can_cancel: 0 }, false],
    [{ status: 12 }, true],
  ])('"Huỷ đơn" for %o: %s', (patch, shown) => {
    draw(patch);
    expect(screen.queryByText('Huỷ đơn') !== null).toBe(shown);
  });

  it('draws an order with missing fields without a control and without failing', () => {
    // A bare object skips the OrderInfo constructor, so its fields are truly undefined. draw
    // cannot be used, as it would start from the complete base order.
    act(() => ctx.root.orderStore.updateValue('selectedOrder', {} as OrderInfo));
    renderWithStores(<DetailTransferCash navigation={fakeNavigation() as never} />, ctx.root);
    expect(screen.getByText('Chi tiết giao dịch')).toBeTruthy();
    expect(screen.queryByTestId('action-transfer-cash')).toBeNull();
    expect(screen.queryByText('Huỷ đơn')).toBeNull();
  });
});

describe('the screen controls', () => {
  it.each([
    [3, 'TMCK_Cancel_order_1'],
    [6, 'TMCK_Cancel_order_2'],
  ])('"Huỷ đơn" at %s logs %s and opens the reasons', (status, event) => {
    const { navigation } = draw({ status });
    press(screen.getByText('Huỷ đơn'));
    expect(fakes().analytics.names()).toEqual([event]);
    expect(navigation.moves()).toEqual(['navigate ReasonCancel']);
  });

  it('leaves on the first back key only, and back one screen', () => {
    const { navigation } = draw();
    act(() => {
      // true means the key was handled. The second press must be swallowed as well, or the
      // platform would act on it, yet it adds no move. Both come in one act, so the second does
      // not wait for a re-render.
      expect(fakes().backKey.press()).toBe(true);
      expect(fakes().backKey.press()).toBe(true);
    });
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('goes Home from both back controls after a scan; the icon acts on every press', () => {
    // The scan flow turns pop into navigate Home. The one-time rule does not apply to the icon:
    // two presses and one back key give three moves.
    const { navigation } = draw({}, { flow: 'scan' });
    press(screen.getByTestId('nav-bar-left'));
    press(screen.getByTestId('nav-bar-left'));
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['navigate Home', 'navigate Home', 'navigate Home']);
  });

  it('releases the back key when it closes', () => {
    const { unmount } = draw();
    expect(fakes().backKey.count()).toBe(1);
    // The handler must go with the screen; one left behind would answer the key for screens opened
    // later.
    unmount();
    expect(fakes().backKey.count()).toBe(0);
  });

  it('opens directions from the last stored position to the customer', async () => {
    ctx.root.locationStore.updateCoords(21.02, 105.84);
    draw();
    press(screen.getByText('Chỉ đường'));
    await flush();
    const [link] = fakes().links.opened;
    // The pattern is anchored at its end, so the parameters must come in this order with nothing
    // after them, and the pairs with unescaped commas.
    expect(link).toMatch(
      /\/maps\/dir\/\?api=1&travelmode=driving&dir_action=navigate&origin=21.02,105.84&destination=21.03,105.85$/,
    );
  });

  // Points that cannot be used are ignored without a word, even when the text is not JSON and
  // parsing it would throw.
  it.each([
    ['no point', '', []],
    ['a point that is not one', '{"lat":"north"}', []],
    ['a text that is no JSON', 'Hà Nội', []],
  ])('does nothing for %s', async (_case, points, alerts) => {
    draw({ user_points: points });
    press(screen.getByText('Chỉ đường'));
    await flush();
    expect(fakes().links.opened).toEqual([]);
    expect(alertTexts()).toEqual(alerts);
  });

  it('tells when directions cannot be opened, also from a position that is not a number', async () => {
    // A bad own position is treated differently from a bad customer point: NaN as latitude gives
    // an alert and no link.
    ctx.root.locationStore.updateCoords(Number.NaN, 105.84);
    draw();
    press(screen.getByText('Chỉ đường'));
    await flush();
    expect(fakes().links.opened).toEqual([]);
    expect(alertTexts()).toEqual(['Thông báo: Không thể định hướng']);
  });

  it('opens a tapped account after making it the selected one', () => {
    const { navigation } = draw();
    press(screen.getAllByTestId('account-card')[1]);
    expect(ctx.root.orderStore.selectedAccount).toMatchObject({ code: 'RC42' });
    expect(navigation.moves()).toEqual([`navigate AccountInfo ${JSON.stringify({ data: ACCOUNTS[1] })}`]);
  });

  it('opens the new-account form with a way back to the end of the list', () => {
    const { navigation } = draw();
    // The parameters include a callback, which the JSON text of moves() cannot hold, so the
    // dispatched action is read directly.
    const dispatch = vi.spyOn(navigation, 'dispatch');
    press(screen.getByTestId('detail-add-account'));
    const params = (dispatch.mock.calls[0][0] as { payload: { name: string; params: { onAddAccount: () => void } } })
      .payload;
    expect(params.name).toBe('AddAccount');
    expect(() => act(() => params.params.onAddAccount())).not.toThrow();
  });
});

describe('arrival', () => {
  it('sends the session alone, re-reads the order and then shows the payment proof', async () => {
    const arrived = vi.spyOn(service(), 'confirmArrived').mockResolvedValue(ok());
    // Stands for the server having moved the order on to status 6. The proof buttons must come
    // from this re-read, since the arrival answer itself carries an empty list.
    const query = reread({ status: 6 });
    draw();
    press(screen.getByText('Tôi đã đến điểm giao dịch'));
    await flush();
    expect(arrived.mock.calls).toEqual([[{ session: SESSION }]]);
    expect(query.mock.calls).toEqual([[{ session: SESSION }]]);
    expect(screen.getByText('Lấy mã QR code')).toBeTruthy();
    expect(screen.getByText('Nhập mã OTP')).toBeTruthy();
    expect(screen.queryByText('Tôi đã đến điểm giao dịch')).toBeNull();
  });

  it('is busy until the answer; a refusal leaves the order and the button as they were', async () => {
    // The promise executor runs at once, so answer holds the resolver before the screen is
    // pressed. The empty function just gives the variable a value until then.
    let answer: (a: ServerAnswer) => void = () => {};
    vi.spyOn(service(), 'confirmArrived').mockReturnValue(new Promise((r) => (answer = r)));
    const query = reread({ status: 6 });
    draw();
    press(screen.getByText('Tôi đã đến điểm giao dịch'));
    await flush();
    expect(spinners()).toBe(1);
    await act(async () => answer(refused()));
    await flush();
    expect(spinners()).toBe(0);
    // A refusal must not re-read the order; the mocked status 6 would otherwise swap the arrival
    // button for the proofs.
    expect(query).not.toHaveBeenCalled();
    expect(screen.getByText('Tôi đã đến điểm giao dịch')).toBeTruthy();
  });

  it('sends nothing offline', async () => {
    const arrived = vi.spyOn(service(), 'confirmArrived');
    draw();
    // Set after drawing, so the test is of the network state at the press, not the one at
    // mounting.
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText('Tôi đã đến điểm giao dịch'));
    await flush();
    expect(arrived).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(spinners()).toBe(0);
  });
});

describe('receipt and the screens after it', () => {
  it('a trade point: nothing is sent when the question is closed; "Đúng" sends and opens the transfer proofs', async () => {
    const received = vi.spyOn(service(), 'confirmReceived').mockResolvedValue(ok());
    const query = reread({ agent_type: 2, status: 7 });
    const { navigation } = draw({ agent_type: 2, require_user_confirm_agent_received: 0 });
    press(screen.getByText('Tôi đã nhận tiền mặt'));
    await flush(400);
    press(screen.getByTestId('popup-close'));
    await flush(400);
    expect(received).not.toHaveBeenCalled();

    press(screen.getByText('Tôi đã nhận tiền mặt'));
    await answerYes();
    expect(received.mock.calls).toEqual([[{ session: SESSION }]]);
    expect(query).toHaveBeenCalledTimes(1);
    expect(navigation.moves()).toEqual(['navigate ConfirmTransferred']);
  });

  // Flags decide the case. With request_trans_via_system and require_user_confirm_complete the
  // service accounts open first and the waiting screen second, so the order of moves counts. With
  // completion required and no receivers the system confirmation opens. The base flags open
  // nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'through the service, then the system',
      { request_trans_via_system: 1, require_user_confirm_complete: 1 },
      ['navigate ListBankTransfer {"flowType":"push"}', 'navigate WaitSystemTransfer'],
    ],
    [
      'nothing to transfer',
      { require_user_confirm_complete: 1, received_accounts: [] },
      ['navigate SystemConfirmReceived'],
    ],
    ['a plain order', {}, []],
  ])('at arrival, %s: the screens open in order from the order before its re-read', async (_case, flags, moves) => {
    vi.spyOn(service(), 'confirmReceived').mockResolvedValue(ok());
    // The re-read order has none of the case's flags. If the screens were chosen from it, the
    // first two cases would look like the plain one, so their moves prove that the earlier order
    // is used.
    reread({ status: 7 });
    // At status 6 the flag require_user_confirm_agent_received picks the control: 0 gives this
    // receipt button, the base value 1 gives the QR and OTP pair.
    const { navigation } = draw({ status: 6, require_user_confirm_agent_received: 0, ...flags });
    press(screen.getByText('Tôi đã nhận đủ tiền'));
    await answerYes();
    expect(navigation.moves()).toEqual(moves);
  });

  it('a refused receipt opens nothing, re-reads nothing, and the button takes presses again', async () => {
    const received = vi.spyOn(service(), 'confirmReceived').mockResolvedValue(refused());
    const query = reread({ status: 7 });
    const { navigation } = draw({
      status: 6,
      require_user_confirm_agent_received: 0,
      require_user_confirm_complete: 1,
    });
    press(screen.getByText('Tôi đã nhận đủ tiền'));
    await answerYes();
    expect(received).toHaveBeenCalledTimes(1);
    expect(query).not.toHaveBeenCalled();
    expect(navigation.moves()).toEqual([]);
    expect(spinners()).toBe(0);
    press(screen.getByText('Tôi đã nhận đủ tiền'));
    await flush(400);
    expect(screen.getByText('Bạn đã nhận đủ tiền?')).toBeTruthy();
  });
});

describe('the proof pairs', () => {
  it.each([
    ['Lấy mã QR code', 'TMCK_QRcode', 'navigate QrCode'],
    ['Nhập mã OTP', 'TMCK_Sent_accept_code', 'navigate OTP'],
  ])('at arrival "%s" logs %s, asks, and opens the proof', async (title, event, move) => {
    const { navigation } = draw({ status: 6 });
    press(screen.getByText(title));
    expect(fakes().analytics.names()).toEqual([event]);
    await answerYes();
    expect(navigation.moves()).toEqual([move]);
  });

  it('opens nothing when the question is closed, or when the network is gone by the answer', async () => {
    const { navigation } = draw({ status: 6 });
    await expectProofQuestionGuards(ctx.root, navigation);
  });

  it.each([
    ['Lấy mã QR code', 'TMCK_QRcode', 'navigate CompleteQrCode'],
    ['Nhập mã OTP', 'TMCK_Sent_accept_code', 'navigate CompleteOTP'],
  ])('at completion "%s" logs %s and opens the proof without a question', async (title, event, move) => {
    const { navigation } = draw({ status: 15 });
    press(screen.getByText(title));
    // Waits as long as the popup would need to rise, so the missing question is not just a late
    // one.
    await flush(400);
    expect(screen.queryByText('Bạn đã nhận đủ tiền?')).toBeNull();
    expect(fakes().analytics.names()).toEqual([event]);
    expect(navigation.moves()).toEqual([move]);
  });

  it('opens no completion proof offline', () => {
    const { navigation } = draw({ status: 15 });
    // The network is tested before the event is logged: offline, the press leaves neither a move
    // nor an event.
    ctx.root.systemStore.updateValue('connectInternet', false);
    press(screen.getByText('Nhập mã OTP'));
    expect(navigation.moves()).toEqual([]);
    expect(fakes().analytics.names()).toEqual([]);
  });
});

describe('scan, transfer and waiting', () => {
  it('a trade point scans its customer once the camera is granted, and opens nothing when it is refused', async () => {
    const { navigation } = draw({ agent_type: 2, accepted_at: 0 });
    press(screen.getByText('Khách hàng đã đến điểm giao dịch'));
    await flush();
    expect(navigation.moves()).toEqual(['navigate ScanQR']);
    // Permission is asked again on the second press. Refusal adds no move, so the list still holds
    // the one ScanQR from before, and an alert is raised instead.
    fakes().permissions.set('camera', 'denied');
    press(screen.getByText('Khách hàng đã đến điểm giao dịch'));
    await flush();
    expect(navigation.moves()).toEqual(['navigate ScanQR']);
    expect(
      fakes()
        .alerts.list()
        .map((a) => a.title),
    ).toEqual(['Thông báo']);
  });

  it('shows the transfer to the service over the waiting box, and opens the service accounts', () => {
    const { navigation } = draw({ status: 7, request_trans_via_system: 1, require_user_confirm_complete: 1 });
    const bar = screen.getByTestId('action-transfer-cash').textContent;
    // textContent joins the two labels without a gap, so this one string checks both texts and
    // that the button stands before the waiting box.
    expect(bar).toBe('Xác nhận đã chuyển khoảnChờ hệ thống chuyển khoản');
    press(screen.getByText('Xác nhận đã chuyển khoản'));
    expect(navigation.moves()).toEqual(['navigate ListBankTransfer {"flowType":"push"}']);
  });

  it('a waiting box takes no press', () => {
    const { navigation } = draw({ status: 14, sub_type: 12 });
    press(screen.getByText('Chờ xác nhận'));
    expect(navigation.moves()).toEqual([]);
  });
});
