// The transfer-proof screen on both roads: its cards and texts, the photo
// picks (and the picks that fail), the photo check, the two reports with the
// busy overlay and button, where a report leads, and the held back key.
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { ConfirmTransferred } from '../../src/screens/order/transferCash';
import { MISSING_PHOTOS, PICK_FAILURES } from '../../src/screens/order/transferCash/transferProof';
import { PHOTO_PROMPT } from '../../src/helpers/permissionHelper';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { flush, mountOrderScreen } from '../support/screens';
import { alertTexts, fakes } from '../support/setup';

/**
 * Helpers and tests below read ctx.root at the moment they run, not while the module loads, so a
 * spy or a store change lands on the root that the mounted screen was given.
 */
const ctx = withFreshStores();
withFakeClock();

const SESSION = 'ses-00031-cashDeposit';
/**
 * The two prices, 600,000 and 400,000, add up to the order's price of 1,000,000. The codes matter
 * most: RC1 and RC2 become the keys of the receiver report, so the expected request must change
 * along with them.
 */
const ACCOUNTS = [
  {
    code: 'RC1',
    bank_name: 'Vietcombank',
    bank_logo: '',
    account_name: 'Trần Thị Mai',
    account_number: '111',
    price: 600_000,
    note: 'KV31 chuyen',
  },
  {
    code: 'RC2',
    bank_name: 'Techcombank',
    bank_logo: '',
    account_name: 'Đỗ Quang Huy',
    account_number: '222',
    price: 400_000,
    note: '',
  },
];
/**
 * Reaches the screen as the route param "data" on the service road. Its code comes back as
 * transfer_bank_id in the report, and its mixed-case holder lets a test see the uppercasing.
 */
const BANK = {
  code: 'VCB-KV',
  logo: '',
  name: 'Vietcombank',
  account_name: 'Cong ty Korvalo',
  account_number: '0071000',
};

/**
 * The patch is spread last, so it wins over the defaults. The amounts are chosen to tell the roads
 * apart: the service card shows 1,000,000 + 20,000 = 1.020.000Đ, while the receiver cards take the
 * price of their own account. Status 7 is the starting point that the outcome tests compare
 * against.
 */
function rawOrder(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session: SESSION,
    code: 'KV31',
    type: 1,
    e_wallet_trans: 0,
    status: 7,
    agent_type: 3,
    price: 1_000_000,
    additional_amount: 20_000,
    transfer_note: 'KV31 Korvalo',
    company_id: 0,
    received_accounts: ACCOUNTS,
    ...patch,
  };
}

/**
 * Without params the screen takes the receiver road; with requestTransToSys and a bank in data it
 * takes the service road. The order is the same in both cases, so differences on screen come from
 * the params.
 */
function draw(patch: Record<string, unknown> = {}, params?: object) {
  return mountOrderScreen(ConfirmTransferred, ctx.root, rawOrder(patch), { key: 'proof', params });
}

/**
 * A function rather than a constant, so the service is looked up inside the running test, once
 * ctx.root is there, and vi.spyOn patches the object the store holds at that time.
 */
const service = () => ctx.root.orderStore._orderService;
const ok = (data: unknown = []): ServerAnswer => ({ status: 0, message: '', data });
/**
 * queryAll gives an empty list when nothing matches, so an idle button counts as 0. The getAll in
 * photoAreas throws instead, which stops a pick at once on a screen without cards.
 */
const spinners = () => screen.queryAllByTestId('button-main-spinner').length;
const photoAreas = () => screen.getAllByTestId('up-image-photo');

/** Taps a card's photo area and lets the album answer. */
async function pickFor(card: number): Promise<void> {
  // Cards stand in the order of received_accounts, so 0 is RC1 and 1 is RC2. A card that already
  // has a picture keeps its photo area, which is what lets a test pick twice for the same account.
  press(photoAreas()[card]);
  await flush();
}

/**
 * The default title is the receiver road's button for agent type 3; the service road has to pass
 * its own. Flushing lets an answer that is already settled take effect, while a promise still held
 * open stays pending when this returns.
 */
async function confirm(title = 'Hoàn tất'): Promise<void> {
  press(screen.getByText(title));
  await flush();
}

/**
 * Both queries return null instead of throwing, so a missing notice gives false and the failure
 * shows up in the caller's expectation.
 */
function noticeShown(text: string): boolean {
  return screen.queryByTestId('alert-modal') !== null && screen.queryByText(text) !== null;
}

describe('what the receiver road shows', () => {
  it('one card per receiver account of the order, with the uppercase holder, the amount and copy rows', () => {
    const { navigation } = draw();
    expect(screen.getByText('Tải ảnh chuyển khoản')).toBeTruthy();
    expect(screen.getByText('Tải ảnh giao dịch chuyển khoản để xác nhận giao dịch.')).toBeTruthy();
    expect(screen.getAllByTestId('up-image-item')).toHaveLength(2);
    expect(screen.getByText('TRẦN THỊ MAI')).toBeTruthy();
    expect(screen.getByText('600.000Đ')).toBeTruthy();
    expect(screen.getAllByTestId('up-image-slot')).toHaveLength(2);
    // an empty content shows its title alone, still with its copy button
    expect(screen.getAllByText('NỘI DUNG')).toHaveLength(2);
    // Two cards with four copy rows each make 8; the row with no content is counted too.
    expect(screen.getAllByTestId('info-item-copy')).toHaveLength(8);
    expect(screen.getByText('Hoàn tất')).toBeTruthy();
    // no back icon: the bar's left corner does nothing
    press(screen.getByTestId('nav-bar-left'));
    expect(navigation.moves()).toEqual([]);
  });

  it('copies the holder as shown and the amount as its dotted number, without "Đ"', async () => {
    draw();
    // The buttons come card by card, four to a card: index 0 is the first card's holder and index
    // 2 its amount. The copied amount drops the currency sign that the card shows in 600.000Đ.
    const copies = screen.getAllByTestId('info-item-copy');
    press(copies[0]);
    press(copies[2]);
    await flush();
    expect(fakes().clipboard.copied).toEqual(['TRẦN THỊ MAI', '600.000']);
    expect(fakes().toasts.messages()).toEqual(['Sao chép thành công', 'Sao chép thành công']);
  });

  it('reads "Chuyển khoản và xác nhận" for a trade point, with its own heading', () => {
    draw({ agent_type: 2 });
    expect(screen.getByText('Chuyển khoản và xác nhận')).toBeTruthy();
    expect(screen.getByText('Chuyển khoản khách hàng theo thông tin và tải lên ảnh chụp hoá đơn')).toBeTruthy();
  });

  it('keeps the accounts it was opened with when the selected order changes later', () => {
    draw();
    // The replacement order has a single account. Two cards still on screen prove that the list
    // was fixed at opening and isn't derived again from the store, so photos already picked can't
    // lose their card halfway through.
    act(() =>
      ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo(rawOrder({ received_accounts: [ACCOUNTS[0]] }))),
    );
    expect(screen.getAllByTestId('up-image-item')).toHaveLength(2);
  });

  it('opens the account from its block', () => {
    const { navigation } = draw();
    press(screen.getAllByTestId('up-image-account')[1]);
    // The fake navigation records a move as the action, the route and its params in JSON, so this
    // comparison also proves that the whole account record is handed over, not just its code.
    expect(navigation.moves()).toEqual([`navigate AccountInfoThumb ${JSON.stringify({ data: ACCOUNTS[1] })}`]);
  });
});

describe('picking the photos', () => {
  it('asks for the album with pictures fitted in 1000 × 800 at quality 0.7, and shows the pick on its card', async () => {
    draw();
    // Nothing was queued, and the fake picker still answers with a picture of its own. Picking on
    // the second of two cards leaves one picture and one empty slot.
    await pickFor(1);
    expect(fakes().permissions.requests).toEqual(['photoLibrary']);
    expect(fakes().photoPicker.calls).toEqual([{ quality: 0.7, maxWidth: 1000, maxHeight: 800 }]);
    expect(screen.getAllByTestId('up-image-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('up-image-slot')).toHaveLength(1);
  });

  it.each(['denied', 'blocked'] as const)('opens no album when access is %s, and explains why', async (answer) => {
    draw();
    // Set after mounting and before the tap, because access is asked for when the photo area is
    // pressed, not when the screen opens.
    fakes().permissions.set('photoLibrary', answer);
    await pickFor(0);
    expect(fakes().photoPicker.calls).toHaveLength(0);
    expect(alertTexts()).toEqual([`Thông báo: ${PHOTO_PROMPT}`]);
  });

  // "as const" keeps the reasons as literal types, so they can index PICK_FAILURES. The expected
  // text comes from the same table the screen module exports, so rewording a notice needs no
  // change here.
  it.each([
    ['a file that is not a picture', 'notPicture'],
    ['a picture over the size limit', 'tooLarge'],
    ['a picture that does not decode', 'unreadable'],
  ] as const)('%s: a clear notice, and the photo already chosen stays', async (_case, reason) => {
    draw();
    await pickFor(0);
    // Pushed after the first pick, so that one gets an ordinary picture and the failure is used up
    // by the second card. A picture count of 1 then means the first card kept its photo and the
    // second gained none.
    fakes().photoPicker.next.push({ kind: 'failed', reason });
    await pickFor(1);
    expect(noticeShown(PICK_FAILURES[reason])).toBe(true);
    expect(screen.getAllByTestId('up-image-picture')).toHaveLength(1);
  });

  it('a dismissed album changes nothing and says nothing', async () => {
    draw();
    fakes().photoPicker.next.push({ kind: 'cancelled' });
    await pickFor(0);
    expect(screen.queryAllByTestId('up-image-picture')).toHaveLength(0);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});

describe('reporting the receiver transfers', () => {
  it('sends nothing until every account has a photo, then one member per account keyed by its code', async () => {
    draw();
    const send = vi.spyOn(service(), 'confirmTransferred').mockResolvedValue(ok(rawOrder({ status: 12 })));
    // With one photo for two accounts the press must stop at the notice. AAAA belongs to RC1 at
    // this point and must not turn up in the request sent later.
    fakes().photoPicker.queuePicture('AAAA', 'file:///a.jpg');
    await pickFor(0);
    await confirm();
    expect(noticeShown(MISSING_PHOTOS)).toBe(true);
    expect(send).not.toHaveBeenCalled();
    press(screen.getByText('Đồng ý'));
    // Lets the dismissed notice finish closing before the photo areas are pressed again.
    await flush(400);

    // a second pick for the same account replaces the first
    fakes().photoPicker.queuePicture('BBBB', 'file:///b.jpg');
    // Queued pictures are handed out in order: BBBB goes to the next pick, on RC1, and CCCC to the
    // one after, on RC2. The ext in the request is jpg, as in the file names.
    fakes().photoPicker.queuePicture('CCCC', 'file:///c.jpg');
    await pickFor(0);
    await pickFor(1);
    await confirm();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual({
      session: SESSION,
      confirm: { RC1: { file: 'BBBB', ext: 'jpg' }, RC2: { file: 'CCCC', ext: 'jpg' } },
    });
  });

  it('an order without receiver accounts sends at once with an empty confirm', async () => {
    // With no accounts there is no photo to miss, so the check passes straight away and confirm
    // goes out as an empty object rather than being left out.
    draw({ received_accounts: [] });
    expect(screen.queryAllByTestId('up-image-item')).toHaveLength(0);
    const send = vi.spyOn(service(), 'confirmTransferred').mockResolvedValue(ok(rawOrder()));
    await confirm();
    expect(send.mock.calls[0][0]).toEqual({ session: SESSION, confirm: {} });
  });

  it('holds the overlay and the spinner while the report runs, and ignores presses meanwhile', async () => {
    draw();
    // The empty function is a placeholder. The Promise constructor runs its callback
    // synchronously, so "answer" holds the real resolver as soon as the spy is set up, and the
    // test decides when the report ends.
    let answer: (value: ServerAnswer) => void = () => {};
    const send = vi
      .spyOn(service(), 'confirmTransferred')
      .mockReturnValue(new Promise<ServerAnswer>((resolve) => (answer = resolve)));
    await pickFor(0);
    await pickFor(1);
    await confirm();
    expect(ctx.root.systemStore.isLoading).toBe(true);
    expect(spinners()).toBe(1);
    // Presses the same button while the first report is pending. The call count must stay at 1, or
    // one transfer would be reported twice.
    await confirm();
    expect(send).toHaveBeenCalledTimes(1);
    answer(ok(rawOrder({ status: 12 })));
    await flush();
    expect(ctx.root.systemStore.isLoading).toBe(false);
    expect(spinners()).toBe(0);
  });

  // The answers are functions so that the rejected promise is created inside the call that handles
  // it; built here in the table, it would reject with nobody listening. Two rows are answers with
  // a status other than 0, the third a thrown error, and all must leave the screen in the same
  // state.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 1, message: 'Ảnh không hợp lệ', data: [] } as ServerAnswer)],
    ['no network', () => Promise.resolve({ status: 904, message: 'Không có kết nối mạng', data: [] } as ServerAnswer)],
    ['a failure inside the step', () => Promise.reject(new Error('boom'))],
  ])('after %s: overlay off, button active, photos kept, and a second press sends them again', async (_case, fails) => {
    const { navigation } = draw();
    const send = vi.spyOn(service(), 'confirmTransferred').mockImplementationOnce(fails);
    await pickFor(0);
    await pickFor(1);
    await confirm();
    expect(ctx.root.systemStore.isLoading).toBe(false);
    expect(spinners()).toBe(0);
    expect(screen.getAllByTestId('up-image-picture')).toHaveLength(2);
    send.mockResolvedValueOnce(ok(rawOrder({ status: 12 })));
    await confirm();
    expect(send).toHaveBeenCalledTimes(2);
    // Equal bodies prove that the photos were resent from what the screen kept, without a new
    // pick. No move follows even though the second answer succeeds, because the returned order has
    // company_id 0.
    expect(send.mock.calls[1][0]).toEqual(send.mock.calls[0][0]);
    expect(navigation.moves()).toEqual([]);
  });

  it.each([
    ['a customer of the service (partner 0)', { company_id: 0, require_user_confirm_complete: 1 }, null],
    ['no completion by the customer', { company_id: 7, require_user_confirm_complete: 0 }, null],
    [
      'a partner whose customer confirms with a code',
      { company_id: 7, require_user_confirm_complete: 1, require_verify_code: 1, require_user_confirm_received: 1 },
      'push WaitUserConfirm',
    ],
    [
      'a partner without the code',
      { company_id: 7, require_user_confirm_complete: 1, require_verify_code: 0, require_user_confirm_received: 1 },
      'push SystemConfirmReceived',
    ],
  ])('status 0 for %s: %s', async (_case, flags, move) => {
    // The order opens with company_id 7 in every row, while the flags go into the returned order.
    // The first row returns 0 and stays put, so the next step is decided from the answer, not from
    // the order on screen. The last two rows differ in require_verify_code alone: 1 leads to
    // WaitUserConfirm, 0 to SystemConfirmReceived.
    const { navigation } = draw({ company_id: 7 });
    const returned = rawOrder({ status: 12, ...flags });
    vi.spyOn(service(), 'confirmTransferred').mockResolvedValue(ok(returned));
    const reread = vi.spyOn(service(), 'queryOrder');
    await pickFor(0);
    await pickFor(1);
    await confirm();
    expect(navigation.moves()).toEqual(move ? [move] : []);
    expect(reread).not.toHaveBeenCalled();
    // the returned order is taken as it came only when the screen goes on
    expect(ctx.root.orderStore.selectedOrder.status).toBe(move ? 12 : 7);
    expect(spinners()).toBe(0);
  });
});

describe('the service road', () => {
  it('one card of the chosen account with the amount and content of the order, and a back icon', () => {
    // The order still carries its two receiver accounts; the single card shows that this road
    // ignores them and draws the bank from the params.
    const { navigation } = draw({}, { requestTransToSys: true, data: BANK });
    expect(screen.getAllByTestId('up-image-item')).toHaveLength(1);
    expect(
      screen.getByText(
        'Chuyển khoản cho Korvalo theo thông tin bên dưới và tải ảnh giao dịch chuyển khoản để xác nhận giao dịch',
      ),
    ).toBeTruthy();
    expect(screen.getByText('CONG TY KORVALO')).toBeTruthy();
    expect(screen.getByText('1.020.000Đ')).toBeTruthy();
    expect(screen.getByText('KV31 Korvalo')).toBeTruthy();
    press(screen.getByTestId('nav-bar-left'));
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('needs one photo, then sends four flat fields, re-reads the order and goes to the wait for the service', async () => {
    const { navigation } = draw({}, { requestTransToSys: true, data: BANK });
    const send = vi.spyOn(service(), 'confirmTransferredToSystem').mockResolvedValue(ok(rawOrder({ status: 14 })));
    // This road re-reads the order after its report, unlike the receiver road, which works from
    // the answer alone. Both calls are mocked here so that neither reaches the real service.
    const reread = vi.spyOn(service(), 'queryOrder').mockResolvedValue(ok(rawOrder({ status: 14 })));
    await confirm('Xác nhận chuyển khoản');
    expect(noticeShown(MISSING_PHOTOS)).toBe(true);
    expect(send).not.toHaveBeenCalled();

    fakes().photoPicker.queuePicture('ZZZZ', 'file:///z.jpg');
    await pickFor(0);
    await confirm('Xác nhận chuyển khoản');
    expect(send.mock.calls[0][0]).toEqual({ session: SESSION, transfer_bank_id: 'VCB-KV', file: 'ZZZZ', ext: 'jpg' });
    // toEqual ignores key order and keys set to undefined, so the key list is checked on its own:
    // exactly these four, in this order.
    expect(Object.keys(send.mock.calls[0][0] ?? {})).toEqual(['session', 'transfer_bank_id', 'file', 'ext']);
    expect(reread).toHaveBeenCalledTimes(1);
    expect(navigation.moves()).toEqual(['navigate WaitSystemConfirm']);
    expect(ctx.root.systemStore.isLoading).toBe(false);
  });
});

it.each([
  ['the receiver road', undefined],
  ['the service road', { requestTransToSys: true, data: BANK }],
])('the back key does nothing on %s', (_road, params) => {
  const { navigation } = draw({}, params);
  act(() => {
    // A result of true means the screen consumed the key, so the platform's default back action
    // doesn't run either. On the service road this holds although the bar's back icon does pop the
    // screen.
    expect(fakes().backKey.press()).toBe(true);
  });
  expect(navigation.moves()).toEqual([]);
});
