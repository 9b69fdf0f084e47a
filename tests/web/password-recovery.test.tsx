// The recovery road's screens and the change form, each drawn on its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { MobileForgot, OtpForgot, ResetPassword, SetNewPassword } from '../../src/screens/auth/login';
import { BaseOtp } from '../../src/screens/common';
import { TEXTS } from '../../src/screens/auth/password/passwordRules';
import type { Answer } from '../../src/stores/types';
import { alertTexts, fakes } from '../support/setup';
import { press, withFakeClock } from '../support/kit';
import { flush, mountScreen } from '../support/screens';

// The countdown tests below pass minutes at a time through flush(ms), so none of them waits in
// real time.
withFakeClock();

let root: RootStore;
/**
 * In these tests status 0 stands for success, 304 for a number that is not registered and 305 for
 * a wrong code; the data is an empty list unless given.
 */
const answer = (status: number, data: unknown = []): Answer => ({ status, message: '', data });
/**
 * Sets the field's whole value in one change event rather than adding to it, so typing '12345' and
 * then '123456' leaves six digits, not eleven.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const codeField = () => screen.getByLabelText('Mã OTP');
const validity = () => screen.getByTestId('otp-validity').textContent;

/**
 * Puts a mock in place of one agentStore method on the current test's root and returns it for
 * checking. Several answers are used up in order and the last one repeats: with 305 and 0 the
 * first call gets 305 and each later one 0. An undefined answer plays a call that ended without a
 * reply. Call it before the screen acts, since it writes to the root that beforeEach has just
 * made.
 */
function stub<K extends keyof RootStore['agentStore']>(name: K, ...answers: (Answer | undefined)[]) {
  const fn = vi.fn(async () => (answers.length > 1 ? answers.shift() : answers[0]));
  // The cast gets past the method's own signature, while K still limits the name to real members
  // of agentStore.
  (root.agentStore as unknown as Record<string, unknown>)[name] = fn;
  return fn;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each test gets its own stores, so a stubbed method or a changed currentScreen ends with its
  // test and needs no undoing.
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  // Binds the shared rootStore again, so nothing that runs later reaches the stores of a finished
  // test.
  bindStores(rootStore);
  vi.restoreAllMocks();
});

describe('MobileForgot', () => {
  const field = () => screen.getByLabelText('Số điện thoại');

  // The columns are the number typed, the status answered, the alerts, the moves and the count of
  // requests. The first row is refused before anything is sent, so its status 0 is never used. The
  // last row's status 1 gives neither an alert nor a move from this screen.
  it.each([
    ['0211000001', 0, ['Thông báo: Số điện thoại không hợp lệ'], [], 0],
    ['0911000001', 0, [], ['navigate OtpForgot {"mobile":"0911000001"}'], 1],
    ['0911000001', 304, [`${TEXTS.notRegisteredTitle}: ${TEXTS.notRegisteredText}`], [], 1],
    ['0911000001', 1, [], [], 1],
  ])('%s answered %i', async (mobile, status, alerts, moves, calls) => {
    const send = stub('validateMobileForgot', answer(status));
    const view = mountScreen(MobileForgot, root);
    type(field(), mobile);
    await flush();
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(alertTexts()).toEqual(alerts);
    expect(view.navigation.moves()).toEqual(moves);
    expect(send).toHaveBeenCalledTimes(calls);
    // Status 0 alone is not enough to expect the toast: the refused number carries it too, so the
    // count of calls must also be above zero.
    expect(fakes().toasts.messages()).toEqual(status === 0 && calls ? [TEXTS.codeSent] : []);
  });

  it('sends nothing and stays usable when the device registration fails first', async () => {
    const send = stub('validateMobileForgot', undefined);
    mountScreen(MobileForgot, root);
    type(field(), '0911000001');
    await flush();
    press(screen.getByText('Xác nhận'));
    // The 600 ms set the two presses apart. The second must reach the store again, which makes two
    // calls and shows that the missing answer did not leave the form locked.
    await flush(600);
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    expect(alertTexts()).toEqual([]);
  });

  it('the not-registered alert leads to registration or back to Login', async () => {
    stub('validateMobileForgot', answer(304));
    const view = mountScreen(MobileForgot, root);
    type(field(), '0911000009');
    await flush();
    press(screen.getByText('Xác nhận'));
    await flush();
    act(() => fakes().alerts.press('Đăng ký'));
    expect(view.navigation.moves()).toEqual(['navigate IntroRegister']);
  });
});

describe('OtpForgot', () => {
  // Names OtpForgot as the current screen before mounting, because the expiry alert appears only
  // while that is the screen in front.
  function open() {
    root.systemStore.updateValue('currentScreen', 'OtpForgot');
    return mountScreen(OtpForgot, root, { mobile: '0911000002' });
  }

  it('counts 120 s down, shows the expiry alert once and only then lets a new code be asked for', async () => {
    const resend = stub('validateMobileForgot', answer(0));
    open();
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:02:00');
    // With time still left this press must do nothing; the same button works further down, once
    // the code has run out.
    press(screen.getByText('Gửi lại mã'));
    await flush();
    expect(resend).not.toHaveBeenCalled();

    await flush(120_000);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:00:00');
    expect(alertTexts()).toEqual(['Thông báo: Mã OTP đã hết hiệu lực.\nBấm gửi lại mã để nhận mã OTP mới']);
    expect(fakes().alerts.list()[0].options.cancelable).toBe(false);
    // Five seconds beyond zero would bring up a second alert if the countdown kept firing after
    // its end.
    await flush(5_000);
    expect(alertTexts()).toHaveLength(1);

    act(() => fakes().alerts.press('OK'));
    press(screen.getByText('Gửi lại mã'));
    await flush();
    expect(resend).toHaveBeenCalledWith({ mobile: '0911000002' });
    expect(fakes().toasts.messages()).toEqual(['OTP đã được gửi lại vào số 0911000002']);
    // A new code starts the full 120 s again, and the next second shows that the clock is really
    // running and not just redrawn.
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:02:00');
    await flush(1_000);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:01:59');
  });

  it('runs out quietly under the next screen', async () => {
    open();
    // OtpForgot stays mounted here and only the current screen's name changes, as when another
    // screen lies on top. The countdown still reaches zero, but the alert must not cover the other
    // screen.
    root.systemStore.updateValue('currentScreen', 'ResetPassword');
    await flush(121_000);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:00:00');
    expect(alertTexts()).toEqual([]);
  });

  // After 20 s of the 120 there are 100 left. Being away 30 s leaves 70, shown as 00:01:10; being
  // away 200 s would give minus 100, which is held at zero.
  it.each([
    [30, '00:01:10'],
    [200, '00:00:00'],
  ])('after %i s in the background at 100 s left it shows %s', async (away, shown) => {
    open();
    await flush(20_000);
    act(() => fakes().appState.set('background'));
    // Moves the clock without running the timers that fall in between, as when a phone suspends
    // the app. The screen must therefore work out the time left from the clock on its return, not
    // from the ticks it counted.
    vi.setSystemTime(Date.now() + away * 1000);
    act(() => fakes().appState.set('active'));
    await flush();
    expect(validity()).toBe(`Hiệu lực mã trong vòng ${shown}`);
    if (away > 100) {
      await flush(1_000);
      expect(alertTexts()).toHaveLength(1);
    }
  });

  it('checks six digits once; a right code opens the new-password form, a wrong one stays in the boxes', async () => {
    const verify = stub('verifyMobileForgot', answer(305), answer(0));
    const view = open();
    // Five digits send nothing. The sixth starts the check by itself, with no button to press.
    type(codeField(), '12345');
    await flush();
    expect(verify).not.toHaveBeenCalled();
    type(codeField(), '123456');
    await flush();
    expect(verify).toHaveBeenCalledWith({ mobile: '0911000002', otp: '123456' });
    expect(screen.getByTestId('otp-box-5').textContent).toBe('6');
    expect(view.navigation.moves()).toEqual([]);

    // Dropping to five digits and completing another code makes a second attempt. Two calls in
    // total show that each full code was sent once.
    type(codeField(), '12345');
    type(codeField(), '123457');
    await flush();
    expect(verify).toHaveBeenCalledTimes(2);
    // The code just accepted travels on as the token, which ResetPassword later sends as its
    // proof.
    expect(view.navigation.moves()).toEqual(['navigate ResetPassword {"token":"123457","mobile":"0911000002"}']);
  });
});

describe('BaseOtp', () => {
  // Loading is switched on beforehand so a test can tell who ends it: BaseOtp clears it for a
  // wrong code in its own flow and leaves it on in any other.
  function open(flowType: string, checkOtp: () => Promise<Answer>) {
    root.systemStore.updateValue('isLoading', true);
    return mountScreen(BaseOtp, root, { mobile: '0911000003', flowType, checkOtp, getOtp: async () => answer(0) });
  }

  it('answers a wrong code of its own flows with its dialog, which empties the boxes', async () => {
    const checkOtp = vi.fn(async () => answer(305));
    open('forgotPassword', checkOtp);
    expect(screen.getByText('Nhập mã xác thực')).toBeTruthy();
    type(codeField(), '999999');
    await flush();
    expect(checkOtp).toHaveBeenCalledWith('999999');
    expect(root.systemStore.isLoading).toBe(false);
    expect(screen.getByText('Mã OTP chưa chính xác')).toBeTruthy();
    press(screen.getByText('Nhập lại'));
    await flush(200);
    expect(screen.queryByText('Mã OTP chưa chính xác')).toBeNull();
    expect(screen.getByTestId('otp-box-0').textContent).toBe('');
  });

  it('leaves a wrong code of any other flow to its caller', async () => {
    open('other', async () => answer(305));
    type(codeField(), '999999');
    await flush();
    expect(screen.queryByText('Mã OTP chưa chính xác')).toBeNull();
    // In a foreign flow the caller still has to deal with the answer, so the loading state is left
    // for it to end.
    expect(root.systemStore.isLoading).toBe(true);
  });
});

describe('ResetPassword', () => {
  const fields = () => [
    screen.getByPlaceholderText('Mật khẩu mới'),
    screen.getByPlaceholderText('Nhập lại mật khẩu mới'),
  ];

  // Each row passes the checks that come before its own: '123456' is long enough, and an empty
  // repeat is reported as empty although it also differs from the first field.
  it.each([
    ['12345', '12345', TEXTS.passwordLength],
    ['123456', '', TEXTS.repeatEmpty],
    ['123456', '654321', TEXTS.notSame],
  ])('%j and %j: "%s", nothing sent', async (pass, repeat, text) => {
    const reset = stub('resetPassword', answer(0));
    mountScreen(ResetPassword, root, { token: '042917', mobile: '0911000002' });
    const [first, second] = fields();
    type(first, pass);
    type(second, repeat);
    await flush();
    press(screen.getByText('Hoàn tất'));
    await flush();
    expect(alertTexts()).toEqual([`Thông báo: ${text}`]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends the pair with the verified code as proof and leads to Login', async () => {
    const reset = stub('resetPassword', answer(0));
    const view = mountScreen(ResetPassword, root, { token: '042917', mobile: '0911000002' });
    const [first, second] = fields();
    // The spaces around the first entry are trimmed before the two are compared, or this pair
    // would count as different, and the trimmed text is what gets sent.
    type(first, ' moi12345 ');
    type(second, 'moi12345');
    await flush();
    press(screen.getByText('Hoàn tất'));
    await flush();
    expect(reset).toHaveBeenCalledWith({
      verify_provider: 'sms',
      verify_token: '0911000002_042917',
      password: 'moi12345',
    });
    expect(alertTexts()).toEqual([`${TEXTS.resetDoneTitle}: ${TEXTS.resetDoneText}`]);
    act(() => fakes().alerts.press('Đăng nhập'));
    expect(view.navigation.moves()).toEqual(['navigate Login']);
  });

  it('back leads to Login as coming from the recovery', () => {
    const view = mountScreen(ResetPassword, root, { token: '1', mobile: '2' });
    // The void drops the boolean that press returns, since act expects a callback that returns
    // nothing or a promise.
    act(() => void fakes().backKey.press());
    // The flag sets this way out apart from a finished reset, which goes to Login without
    // parameters.
    expect(view.navigation.moves()).toEqual(['navigate Login {"fromCreatePass":true}']);
  });
});

describe('SetNewPassword', () => {
  const field = (title: string) => screen.getByLabelText(title);

  it('marks the old field as soon as the agent leaves it short', async () => {
    mountScreen(SetNewPassword, root);
    type(field('Nhập mật khẩu cũ'), '12345');
    await flush();
    // Leaving the field is enough to bring up the mark; the submit button is not pressed.
    fireEvent.blur(field('Nhập mật khẩu cũ'));
    await flush();
    expect(screen.getByText(TEXTS.oldShort)).toBeTruthy();
  });

  it('refuses a 21st character', async () => {
    mountScreen(SetNewPassword, root);
    type(field('Nhập mật khẩu mới'), 'x'.repeat(21));
    await flush();
    // The overlong text is cut to 20 characters rather than thrown away whole, which would leave
    // the field empty.
    expect((field('Nhập mật khẩu mới') as HTMLInputElement).value).toHaveLength(20);
  });

  // The ways out are functions because the dialog does not exist yet when the table is built; each
  // is looked up only after the password has changed.
  it.each([
    ['its backdrop', () => screen.getByTestId('password-changed-backdrop')],
    ['"Tiếp tục"', () => screen.getByText('Tiếp tục')],
  ])('sends nothing while a check fails, then changes it; %s leads to Login once', async (_name, leave) => {
    const change = stub('setNewPassword', answer(0));
    const view = mountScreen(SetNewPassword, root);
    type(field('Nhập mật khẩu cũ'), 'cu123456');
    // The repeat is filled while the new password stays empty, so the length check on the new
    // field is the one that stops the request.
    type(field('Xác nhận lại mật khẩu mới'), 'moi12345');
    await flush();
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(screen.getByText(TEXTS.newShort)).toBeTruthy();
    expect(change).not.toHaveBeenCalled();

    type(field('Nhập mật khẩu mới'), 'moi12345');
    await flush(600);
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(change).toHaveBeenCalledWith({ password: 'moi12345', old_password: 'cu123456' });
    expect(screen.getByText('Đổi mật khẩu thành công!')).toBeTruthy();
    // The element is kept for the second press, as looking it up again would throw once the dialog
    // is gone. That late press must not add a second move to Login.
    const target = leave();
    press(target);
    await flush(600);
    press(target);
    await flush();
    expect(screen.queryByText('Đổi mật khẩu thành công!')).toBeNull();
    expect(view.navigation.moves()).toEqual(['navigate Login {"fromCreatePass":true}']);
  });
});
