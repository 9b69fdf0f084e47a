/*
 * Drives the sign-up flow screen by screen: phone number, code, identity form, its pictures, bank
 * account and password. Each test mounts one screen on the root store built for it, puts mocks in
 * place of the store's network calls, then types and presses as an agent would. The screens are
 * not chained, so FORM8, FORM12 and FORM16 stand for what the earlier steps would have handed on.
 * What a screen passes forward is read from a fake navigation, whose moves come back as text. The
 * clock is faked, and flush both settles pending work and, given milliseconds, moves time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import {
  BankAccount,
  CreatePassword,
  Identity,
  ImageIdentity,
  MobileRegister,
  OtpRegister,
} from '../../src/screens/register';
import { CameraIdentity } from '../../src/screens/common';
import type { CapturedPhoto } from '../../src/platform/camera';
import type { Answer } from '../../src/stores/types';
import { alertTexts, fakes } from '../support/setup';
import { press, withFakeClock } from '../support/kit';
import { fakeNavigation, flush, mountScreen, type FakeNavigation } from '../support/screens';
import { ModalContainer } from '../../src/components';
import type { ComponentType } from 'react';

// The resend test waits 120,000 ms and the Identity test fixes the date; both need a clock that
// the tests control.
withFakeClock();

/**
 * Replaced before each test, so helpers such as mountWithHost must read it when called and not
 * keep a copy.
 */
let root: RootStore;

beforeEach(() => {
  // Mocks below are assigned straight onto agentStore and systemStore, which restoreAllMocks does
  // not undo. A new root per test is what keeps them from reaching the next one.
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  // Puts the module's own rootStore back, so nothing that runs later goes on working with a
  // finished test's root.
  bindStores(rootStore);
  vi.restoreAllMocks();
});

/**
 * Status 0 is the success answer; the refusals below use 1 or 302. Only data is optional, and the
 * screens here go on without it.
 */
const ok = (data?: unknown): Answer => ({ status: 0, message: 'Thành công', data });
/**
 * Sets the whole value in one change event, so a second call replaces the text instead of adding
 * to it. Six digits therefore arrive together, as a paste would bring them.
 */
const type = (field: Element, text: string) => fireEvent.change(field, { target: { value: text } });
const byPlaceholder = (text: string) => screen.getByPlaceholderText(text);

describe('MobileRegister', () => {
  it('a number already registered asks to sign in or change it; changing empties the field', async () => {
    // Status 302 is the answer that leads to the two-button alert. The flow must stop there, which
    // is why ask has to stay uncalled to the end.
    root.agentStore.validateMobile = vi.fn(async () => ({ status: 302, message: 'used' })) as never;
    const ask = vi.fn(async () => ok());
    root.agentStore.requestVerifyMobile = ask as never;
    mountScreen(MobileRegister, root);
    type(screen.getByLabelText('Số điện thoại'), '0911000001');
    await flush();
    press(screen.getByText('Xác nhận'));
    await flush();
    const [shown] = fakes().alerts.list();
    expect(shown.title).toBe('Số điện thoại đã được sử dụng');
    expect(shown.buttons?.map((b) => b.text)).toEqual(['Đăng nhập', 'Đổi số khác']);
    // With cancelable false the agent cannot tap the alert away and has to choose one of the two
    // buttons.
    expect(shown.options?.cancelable).toBe(false);
    fakes().alerts.press('Đổi số khác');
    await flush();
    expect((screen.getByLabelText('Số điện thoại') as HTMLInputElement).value).toBe('');
    expect(ask).not.toHaveBeenCalled();
  });

  it('a free number gets its code and opens the code step; a bad one sends nothing', async () => {
    const check = vi.fn(async () => ok());
    root.agentStore.validateMobile = check as never;
    root.agentStore.requestVerifyMobile = vi.fn(async () => ok()) as never;
    const { navigation } = mountScreen(MobileRegister, root);
    // This number has ten digits, just like 0987654321 below, so its refusal comes from the
    // leading digits and not from the length.
    type(screen.getByLabelText('Số điện thoại'), '0112345678');
    await flush();
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(alertTexts()).toEqual(['Thông báo: Số điện thoại không hợp lệ']);
    // The local check comes before the server's: a badly formed number costs no request at all.
    expect(check).not.toHaveBeenCalled();
    type(screen.getByLabelText('Số điện thoại'), '0987654321');
    await flush();
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(root.agentStore.requestVerifyMobile).toHaveBeenCalledWith({ phone_number: '0987654321' });
    expect(fakes().toasts.shown.map((t) => t.message)).toEqual(['Gửi mã OTP thành công']);
    // A move reads as its kind, the route and the parameters as JSON. Functions drop out of that
    // text, and the order of keys counts in the comparison.
    expect(navigation.moves()).toEqual(['navigate OtpRegister {"mobile":"0987654321"}']);
  });
});

describe('OtpRegister', () => {
  it('six digits are checked with the number and open Identity with the code; a wrong code keeps them', async () => {
    // Accepts one code only and gives no data back, so whatever token the screen passes on must be
    // the code that was typed.
    const verify = vi.fn(async ({ otp }: { otp: string }) => (otp === '123456' ? ok() : { status: 1, message: 'sai' }));
    root.agentStore.verifyMobile = verify as never;
    const { navigation } = mountScreen(OtpRegister, root, { mobile: '0987654321' });
    await flush(600);
    // No button is pressed in this test: reaching six digits is what starts the check.
    type(screen.getByLabelText('Mã OTP'), '111111');
    await flush();
    // After the refusal the digits stay in the field, so the agent can correct them rather than
    // type the code again.
    expect((screen.getByLabelText('Mã OTP') as HTMLInputElement).value).toBe('111111');
    expect(navigation.moves()).toEqual([]);
    type(screen.getByLabelText('Mã OTP'), '123456');
    await flush();
    expect(verify).toHaveBeenLastCalledWith({ phone_number: '0987654321', otp: '123456' });
    expect(navigation.moves()).toEqual(['navigate Identity {"token":"123456","mobile":"0987654321"}']);
  });

  it('the resend logs its event first and asks for a code for the number', async () => {
    const order: string[] = [];
    // Both mocks write into the same array, because two separate call counts could not show which
    // of them came first.
    root.systemStore.logAnalyticEvent = vi.fn((name: string) => void order.push(name)) as never;
    root.agentStore.requestVerifyMobile = vi.fn(async () => {
      order.push('request');
      return ok();
    }) as never;
    root.systemStore.currentScreen = 'OtpRegister';
    mountScreen(OtpRegister, root, { mobile: '0987654321' });
    // This press comes before the waiting time is over and must do nothing. The same press after
    // 120 s goes through, so only the elapsed time separates the two.
    press(screen.getByText('Gửi lại mã'));
    await flush();
    expect(order).toEqual([]);
    await flush(120_000);
    press(screen.getByText('Gửi lại mã'));
    await flush();
    expect(order).toEqual(['Regis_resend_code', 'request']);
  });
});

/**
 * Fills the four text fields, found by placeholder, and leaves out the issue date and the address,
 * which come from the picker and the store. An override replaces the default under the same key: {
 * 'Vd: Nguyễn Văn An': 'A' } spoils the name and keeps the other three valid. A later call without
 * arguments makes the four valid again. A key that matches no placeholder throws.
 */
async function fillIdentity(overrides: Partial<Record<string, string>> = {}) {
  // The spaces around ' Hà Nội ' must be gone from the form that is handed on, where
  // identity_card_issue_at is 'Hà Nội'.
  const values = {
    'Vd: Nguyễn Văn An': 'Nguyễn Văn An',
    'Vd: nguyenvanan@gmail.com': 'an@mail.com',
    'Vd: 0123456789': '012345678',
    'Vd: Thành phố Hà nội': ' Hà Nội ',
    ...overrides,
  };
  for (const [placeholder, text] of Object.entries(values)) {
    const field = byPlaceholder(placeholder);
    type(field, text);
    fireEvent.blur(field);
  }
  await flush();
}

describe('Identity', () => {
  it('checks in order, then hands on the form with the local day and the address of the store', async () => {
    // Months count from 0, so this is 30 December 2026, 00:20 local time. In a zone ahead of UTC
    // the UTC date is still the 29th: at UTC+7 it is 17:20 the day before. A limit taken from the
    // UTC day would then fail the check for 30 below.
    vi.setSystemTime(new Date(2026, 11, 30, 0, 20));
    const { navigation } = mountScreen(Identity, root, { token: '123456', mobile: '0987654321' });
    await fillIdentity({ 'Vd: Nguyễn Văn An': 'A' });
    press(screen.getByText('Tiếp tục'));
    await flush();
    // The date and the address are missing too, yet there is one alert: checking stops at the
    // first fault.
    expect(alertTexts()).toEqual(['Thông báo: Họ và tên không chính xác.']);
    await fillIdentity();
    press(screen.getByText('Tiếp tục'));
    await flush();
    // Alerts pile up over the test, so the newest one is read from the end of the list.
    expect(alertTexts().at(-1)).toBe('Thông báo: Vui lòng nhập ngày cấp.');

    press(screen.getByTestId('identity-issue-date'));
    await flush();
    const picker = fakes().datePicker;
    expect(picker.last).toMatchObject({ visible: true, locale: 'vi-VN' });
    expect(picker.last?.maximumDate?.getDate()).toBe(30);
    // The fake picker throws for a day past maximumDate, which shows that tomorrow, the 31st,
    // cannot be chosen.
    expect(() => picker.pick(new Date(2026, 11, 31))).toThrow();
    // Ten past midnight on 1 February 2013. The screen must show 01-02-2013 and send 2013-02-01,
    // both from the local day; at UTC+7 a conversion through UTC would give 2013-01-31.
    picker.pick(new Date(2013, 1, 1, 0, 10));
    await flush();
    expect(screen.getByText('01-02-2013')).toBeTruthy();
    press(screen.getByText('Tiếp tục'));
    await flush();
    expect(alertTexts().at(-1)).toBe('Thông báo: Vui lòng nhập địa chỉ.');

    // The address has no text field here. It is written to registerStore while the screen is open,
    // and the screen has to show it and use it without being mounted again.
    root.registerStore.updateAddress('1 Tràng Tiền, Hà Nội');
    await flush();
    expect(screen.getByText('1 Tràng Tiền, Hà Nội')).toBeTruthy();
    press(screen.getByText('Tiếp tục'));
    await flush();
    // Compared as JSON text, so the order of the keys matters as well as their values. A field
    // added to the form or moved within it has to be changed here too.
    expect(navigation.moves().at(-1)).toBe(
      'navigate ImageIdentity ' +
        JSON.stringify({
          email: 'an@mail.com',
          mobile: '0987654321',
          token: '123456',
          fullname: 'Nguyễn Văn An',
          address: '1 Tràng Tiền, Hà Nội',
          identity_card_number: '012345678',
          identity_card_issue_at: 'Hà Nội',
          identity_card_issue_date: '2013-02-01',
        }),
    );
  });

  it('an e-mail of ten thousand characters is refused at once; back goes to the intro', async () => {
    const { navigation } = mountScreen(Identity, root, {});
    // 5,000 times two characters plus the @ makes 10,001, with no domain after it. A pattern with
    // nested repeats could backtrack on such input for so long that the test would time out.
    await fillIdentity({ 'Vd: nguyenvanan@gmail.com': `${'a.'.repeat(5_000)}@` });
    press(screen.getByText('Tiếp tục'));
    await flush();
    expect(alertTexts()).toEqual(['Thông báo: Địa chỉ email không hợp lệ.']);
    // The back arrow is a navigate to a named route and not a pop, so it does not depend on which
    // screen lies underneath.
    press(screen.getByTestId('nav-bar-left'));
    expect(navigation.moves()).toEqual(['navigate IntroRegister']);
  });
});

/**
 * The eight fields that Identity hands on, under the same names. ImageIdentity has to pass them
 * along next to its pictures.
 */
const FORM8 = {
  email: 'an@mail.com',
  mobile: '0987654321',
  token: '123456',
  fullname: 'Nguyễn Văn An',
  address: 'HN',
  identity_card_number: '012345678',
  identity_card_issue_at: 'Hà Nội',
  identity_card_issue_date: '2013-02-01',
};

/** The screen inside the modal host, where the photo note is drawn. */
// any screen of the registry, its props given by the navigator
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function mountWithHost(Drawn: ComponentType<any>, params: object, navigation: FakeNavigation) {
  // Hands every prop from mountScreen on to the drawn screen, so that one sees the same navigation
  // and parameters as when mounted alone.
  const Hosted = (props: Record<string, unknown>) => (
    <ModalContainer>
      <Drawn {...props} />
    </ModalContainer>
  );
  return mountScreen(Hosted, root, params, navigation);
}

/** Opens the note of the first empty slot and goes on to the sheet. */
async function openFirstEmpty() {
  // A filled slot no longer shows this text, so index 0 moves on by itself: calls made after each
  // pick reach the slots one after the other.
  press(screen.getAllByText('Nhấn vào để chọn ảnh')[0]);
  await flush();
  press(screen.getByText('Đồng ý'));
  await flush();
}

/** A navigation that also keeps the parameters of each move, callbacks included. */
function capturing() {
  const navigation = fakeNavigation();
  const params: Record<string, unknown>[] = [];
  const dispatch = navigation.dispatch;
  // The text from moves() has lost its callbacks, so the parameters are kept here as objects
  // before the real dispatch runs. A move without parameters adds an empty record, so after a pop
  // last() no longer gives what the earlier navigate carried. The wrapping is done before the
  // screen gets the navigation.
  navigation.dispatch = (action) => {
    params.push((action.payload?.params ?? {}) as Record<string, unknown>);
    dispatch(action);
  };
  return { navigation, last: () => params.at(-1) ?? {} };
}

const still = (name: string): CapturedPhoto => ({ uri: `file:///${name}.jpg`, base64: 'RAW', width: 600, height: 800 });

describe('ImageIdentity', () => {
  it('a camera picture lands in the slot whose pick started it, whatever was tapped since', async () => {
    const { navigation, last } = capturing();
    mountWithHost(ImageIdentity, FORM8, navigation);
    await openFirstEmpty();
    press(screen.getByText('Chụp ảnh từ camera'));
    await flush();
    expect(navigation.moves().at(-1)).toBe('navigate CameraIdentity {"title":"Ảnh CMND mặt trước"}');
    // Kept for later use: the test calls it once another slot has been tapped, as a slow camera
    // would.
    const onTakePhoto = last().onTakePhoto as (p: CapturedPhoto) => void;
    // the agent opens the back slot's note while the front picture is on its way
    press(screen.getAllByText('Nhấn vào để chọn ảnh')[1]);
    await flush();
    // The slot is fixed when the camera is opened. If the callback looked up the slot tapped most
    // recently, this front picture would land in the back one.
    onTakePhoto(still('front'));
    await flush();
    expect(root.systemStore.isLoading).toBe(false);
    await flush(500);
    // A card picture is cropped before it is resized and read; the portrait in the next test goes
    // through without the crop.
    expect(fakes().imageEditor.calls.map((c) => c.step)).toEqual(['crop', 'resize', 'readBase64']);
    press(screen.getByText('Tiếp tục'));
    await flush(300);
    // Missing pictures are reported front first, so a message about the back proves that the front
    // slot was filled.
    expect(alertTexts().at(-1)).toBe('Thông báo: Vui lòng cập nhật ảnh CMND mặt sau');
  });

  it('the portrait opens the portrait camera and is not cut', async () => {
    const { navigation, last } = capturing();
    mountWithHost(ImageIdentity, FORM8, navigation);
    // Index 2 is the third slot, the portrait. openFirstEmpty cannot be used here, as it would
    // take the front of the card.
    press(screen.getAllByText('Nhấn vào để chọn ảnh')[2]);
    await flush();
    press(screen.getByText('Đồng ý'));
    await flush();
    press(screen.getByText('Chụp ảnh từ camera'));
    await flush();
    // The parameters look empty because onTakePhoto, a function, is left out of the text; the next
    // step gets it from last().
    expect(navigation.moves().at(-1)).toBe('navigate Camera {}');
    (last().onTakePhoto as (p: CapturedPhoto) => void)(still('me'));
    await flush(600);
    expect(fakes().imageEditor.calls.map((c) => c.step)).toEqual(['resize', 'readBase64']);
  });

  it('a failed fitting leaves no busy overlay and no picture, and the agent can try again', async () => {
    const { navigation, last } = capturing();
    mountWithHost(ImageIdentity, FORM8, navigation);
    await openFirstEmpty();
    press(screen.getByText('Chụp ảnh từ camera'));
    await flush();
    // Makes the second step fail, after the crop has been done, so the screen has to clean up in
    // the middle of its work.
    fakes().imageEditor.failing.add('resize');
    (last().onTakePhoto as (p: CapturedPhoto) => void)(still('front'));
    await flush(1000);
    // The busy state must be lifted on the failing path as well, or the overlay would go on
    // blocking the retry.
    expect(root.systemStore.isLoading).toBe(false);
    expect(alertTexts()).toEqual(['Thông báo: Không xử lý được ảnh, vui lòng chụp lại.']);
    // Asking to continue is how the test looks into the slot: a message about the front shows that
    // no half-made picture was stored.
    press(screen.getByText('Tiếp tục'));
    await flush(300);
    expect(alertTexts().at(-1)).toBe('Thông báo: Vui lòng cập nhật ảnh CMND mặt trước');
  });

  it('album pictures of every slot go on to BankAccount with the received form; a non-picture is named', async () => {
    const { navigation, last } = capturing();
    mountWithHost(ImageIdentity, FORM8, navigation);
    // Three rounds fill the first three slots through the single picker, which leaves the driver's
    // licence as the first empty one.
    for (let i = 0; i < 3; i++) {
      await openFirstEmpty();
      press(screen.getByText('Chọn ảnh từ album'));
      await flush(600);
    }
    // Queued for the picker that takes several pictures, which the fourth slot uses. One failure
    // is queued, so the second try succeeds.
    fakes().photoPicker.nextMany.push({ kind: 'failed', reason: 'notPicture' });
    await openFirstEmpty();
    press(screen.getByText('Chọn ảnh từ album'));
    await flush(600);
    expect(alertTexts()).toEqual(['Thông báo: Tệp đã chọn không phải là ảnh. Vui lòng chọn ảnh khác.']);
    // the sheet stays open for another try
    press(screen.getByText('Chọn ảnh từ album'));
    await flush(600);
    expect(fakes().photoPicker.calls[0]).toEqual({ quality: 0.7, maxWidth: 1200, maxHeight: 1200 });
    // Both tries on the licence slot are counted here, the refused one included.
    expect(fakes().photoPicker.manyCalls).toHaveLength(2);
    press(screen.getByText('Tiếp tục'));
    await flush(300);
    expect(navigation.moves().at(-1)).toMatch(/^navigate BankAccount/);
    const sent = last();
    // The received form comes first and the pictures follow in slot order; a reordered or extra
    // key would fail.
    expect(Object.keys(sent)).toEqual([
      ...Object.keys(FORM8),
      'identity_card_front_img',
      'identity_card_back_img',
      'identity_card_proof_img',
      'verify_docs',
    ]);
    expect(sent.identity_card_front_img).toEqual({ file: expect.any(String), ext: 'jpg' });
    // One entry after two tries: the file that was no picture left nothing behind in the list.
    expect((sent.verify_docs as { driver_license: unknown[] }).driver_license).toHaveLength(1);
  });
});

describe('CameraIdentity', () => {
  it('a failed capture gives the screen back with a message; a still goes to the caller and the screen closes', async () => {
    const onTakePhoto = vi.fn();
    // Uses up the first capture only. With the queue empty, the second press gets a 600 by 800
    // still.
    fakes().camera.next.push(new Error('no frame'));
    const { navigation } = mountScreen(CameraIdentity, root, { onTakePhoto, title: 'Ảnh CMND mặt trước' });
    await flush();
    expect(screen.getByText('ẢNH CMND MẶT TRƯỚC')).toBeTruthy();
    press(screen.getByTestId('camera-shutter'));
    await flush();
    // The blocker has to go after a failure, and no pop may follow, so the shutter can be pressed
    // again on the same screen.
    expect(screen.queryByTestId('camera-blocker')).toBeNull();
    expect(alertTexts()).toEqual(['Thông báo: Không chụp được ảnh, vui lòng thử lại.']);
    expect(navigation.moves()).toEqual([]);
    press(screen.getByTestId('camera-shutter'));
    await flush();
    expect(onTakePhoto).toHaveBeenCalledWith(expect.objectContaining({ width: 600, height: 800 }));
    expect(fakes().camera.captures).toEqual([{ quality: 0.7 }, { quality: 0.7 }]);
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('a refused camera shows the settings prompt and goes back', async () => {
    // Set before mounting, since the screen meets the refusal as it opens.
    fakes().camera.failure = 'refused';
    const { navigation } = mountScreen(CameraIdentity, root, { title: 'x' });
    await flush();
    expect(
      fakes()
        .alerts.list()[0]
        .buttons?.map((b) => b.text),
    ).toEqual(['Cancel', 'OK']);
    // The pop is there although no button of the prompt was pressed: the screen closes without
    // waiting for the agent's choice.
    expect(navigation.moves()).toEqual(['pop']);
  });
});

/**
 * The eight form fields and the four picture fields, which makes the twelve that BankAccount
 * receives. The licence is a list, the other pictures are single objects.
 */
const FORM12 = {
  ...FORM8,
  identity_card_front_img: { file: 'F', ext: 'jpg' },
  identity_card_back_img: { file: 'B', ext: 'jpg' },
  identity_card_proof_img: { file: 'U', ext: 'jpg' },
  verify_docs: { driver_license: [{ file: 'D', ext: 'jpg' }] },
};

describe('BankAccount', () => {
  it('folds the holder name on the return key, checks in order and hands on the bank fields', async () => {
    const { navigation, last } = capturing();
    mountWithHost(BankAccount, FORM12, navigation);
    press(screen.getByText('Tiếp tục'));
    await flush();
    expect(alertTexts()).toEqual(['Thông báo: Vui lòng chọn ngân hàng']);
    press(screen.getByTestId('bank-account-bank'));
    await flush();
    // The list of banks is not mounted here, so the test calls the callback that the move carried,
    // as picking a bank there would.
    (last().onSelect as (bank: object) => void)({ code: 'BIDV', name: 'Ngân hàng BIDV' });
    await flush();
    const holder = byPlaceholder('Vd: NGUYEN VAN AN');
    // Outer spaces and Vietnamese marks must go while the letter case stays: ' Nguyễn Văn Ân '
    // becomes 'Nguyen Van An'.
    type(holder, ' Nguyễn Văn Ân ');
    fireEvent(holder, new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // React ignores a keypress whose charCode is 0, so without the 13 no handler would see this
    // event.
    fireEvent.keyPress(holder, { key: 'Enter', code: 'Enter', charCode: 13 });
    fireEvent.blur(holder);
    await flush();
    expect((holder as HTMLInputElement).value).toBe('Nguyen Van An');
    // A space inside the number counts as a special character: it is refused, not silently removed
    // as the spaces around the holder name are.
    type(byPlaceholder('Vd: 0123456789xx'), '0123 456');
    await flush();
    press(screen.getByText('Tiếp tục'));
    await flush();
    expect(alertTexts().at(-1)).toBe('Thông báo: Số tài khoản không được có ký tự đặc biệt.');
    type(byPlaceholder('Vd: 0123456789xx'), '0123456');
    await flush();
    press(screen.getByText('Tiếp tục'));
    await flush();
    expect(alertTexts().at(-1)).toBe('Thông báo: Vui lòng cập nhập ảnh số dư tài khoản.');
    press(screen.getByText('Nhấn vào để chọn ảnh'));
    await flush();
    press(screen.getByText('Đồng ý'));
    await flush();
    press(screen.getByText('Chọn ảnh từ album'));
    await flush(600);
    press(screen.getByText('Tiếp tục'));
    await flush();
    expect(navigation.moves().at(-1)).toMatch(/^navigate CreatePassword/);
    // The twelve received fields must come out unchanged beside the new bank fields; extra keys
    // would pass this comparison.
    expect(last()).toMatchObject({
      ...FORM12,
      bank_id: 'BIDV',
      bank_number: '0123456',
      bank_holder_name: 'Nguyen Van An',
      bank_proof_image: { file: expect.any(String), ext: 'jpg' },
    });
  });
});

describe('CreatePassword', () => {
  // The twelve fields from before plus four of the bank. The code in token is needed at the end,
  // when the account is sent.
  const FORM16 = {
    ...FORM12,
    bank_id: 'BIDV',
    bank_number: '0123',
    bank_holder_name: 'AN',
    bank_proof_image: { file: 'K', ext: 'jpg' },
  };

  async function typePasswords(a: string, b: string) {
    type(byPlaceholder('Nhập mật khẩu'), a);
    type(byPlaceholder('Nhập lại mật khẩu'), b);
    await flush();
  }

  it('a different repeat is marked and sends nothing; a failed submit keeps everything; success leads to Login', async () => {
    // Fails by default, so a submit succeeds only when a test queues a good answer first.
    const register = vi.fn(async (_body: object) => ({ status: 1, message: 'Lỗi' }) as Answer);
    root.agentStore.register = register as never;
    const events: string[] = [];
    root.systemStore.logAnalyticEvent = vi.fn((name: string) => void events.push(name)) as never;
    const { navigation } = mountScreen(CreatePassword, root, FORM16);
    await typePasswords('abc123', 'abc124');
    press(screen.getByText('Xác nhận'));
    await flush(500);
    expect(screen.getByText('Mật khẩu không khớp nhau. Vui lòng thử lại.')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    // The two entries differ by outer spaces only and count as equal. The mark has to vanish on
    // typing, before another submit.
    await typePasswords(' abc123 ', 'abc123');
    expect(screen.queryByText('Mật khẩu không khớp nhau. Vui lòng thử lại.')).toBeNull();
    press(screen.getByText('Xác nhận'));
    await flush(500);
    expect(register).toHaveBeenCalledTimes(1);
    expect((byPlaceholder('Nhập mật khẩu') as HTMLInputElement).value).toBe('abc123');
    // The event stands for a finished registration, so a refused submit must not log it.
    expect(events).toEqual([]);
    // Covers the next call alone; a third submit would fail again.
    register.mockResolvedValueOnce({ status: 0, message: 'ok' });
    await flush(600);
    press(screen.getByText('Xác nhận'));
    await flush(500);
    const body = register.mock.calls.at(-1)?.[0] as Record<string, unknown>;
    // The form's token goes out as verify_token, together with the provider 'sms'.
    expect(body).toMatchObject({ verify_provider: 'sms', verify_token: '123456', password: 'abc123' });
    expect(events).toEqual(['NRU']);
    expect(screen.getByText('Đăng ký thành công!')).toBeTruthy();
    press(screen.getByTestId('register-done'));
    await flush();
    // This is the only move of the whole test: success shows a message first, and Login opens when
    // the agent presses the button.
    expect(navigation.moves()).toEqual(['navigate Login {"fromCreatePass":true}']);
  });
});
