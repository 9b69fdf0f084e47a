// Road C: a forgotten password reset with the code the sandbox sent by SMS,
// a known password changed, and an address picked by search.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import {
  allowPosition,
  control,
  onRoute,
  received,
  restartWithSession,
  seededAgent,
  settle,
  signIn,
  storedToken,
} from './support/signIn';

/**
 * One open app serves all the tests here, which run in order; each begins with signedOut() instead
 * of opening a new one.
 */
let road: Road;

beforeAll(async () => {
  road = await openRoad();
  await allowPosition(road.page);
});

afterAll(async () => {
  // The optional call matters when openRoad() throws: afterAll still runs with `road` unset, and a
  // TypeError here would clutter the real failure.
  await road?.close();
});

/**
 * Reads the list through the page's hook. The checks below expect one entry right after earlier
 * alerts were answered, so they count on an answered alert leaving the list.
 */
const alerts = () => hook<{ title: string; message: string; buttons: string[] }[]>(road.page, 'alerts');
/**
 * Scopes a search to one screen. Labels such as "Mã OTP" or "Số điện thoại" are looked up inside a
 * named screen because another screen can stay mounted below the one in front.
 */
const inScreen = (name: string): Locator => road.page.getByTestId(`screen-${name}`);

/**
 * Resets the sandbox before the app restarts without a session, so the app starts on the fresh
 * data. The password change test needs this: it signs in with the seeded password although the
 * recovery test has replaced it.
 */
async function signedOut() {
  await control('reset', '');
  await restartWithSession(road.page, null);
  await onRoute(road.page, 'Onboarding');
}

/** Presses the alert button `text` once the alert titled `title` shows. */
async function answerAlert(title: string, text: string) {
  // The filter matches text anywhere in the alert, so a title is enough to pick it and a message
  // would match too.
  const alert = road.page.getByTestId('alert').filter({ hasText: title });
  await alert.waitFor();
  // the browser's alert writes its buttons in capitals
  await alert.getByRole('button', { name: text.toUpperCase(), exact: true }).click();
  // Lets the screen settle after the answer, so the caller's next step does not meet an alert
  // still closing.
  await settle(road.page);
}

async function press(screen: string, name: string) {
  // Moves the page's clock on before the click, so timers of up to 600 ms left by the step before
  // have fired by then.
  await road.page.clock.runFor(600);
  await inScreen(screen).getByRole('button', { name, exact: true }).click();
}

describe('road C: password recovery and change', () => {
  // All three tests use this account, and two of them replace its password. Both new passwords
  // have 11 characters, inside the 6 to 30 the form accepts.
  const agent = seededAgent('0911000002');
  const recovered = 'khoiphuc246';
  const changed = 'doilan2-135';

  it('recovers a forgotten password with the code sent by SMS and signs in with the new one', async () => {
    const { page } = road;
    await signedOut();
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await onRoute(page, 'Login');
    await page.getByText('Quên mật khẩu?').click();
    await onRoute(page, 'MobileForgot');

    // a number the service does not know
    await inScreen('MobileForgot').getByLabel('Số điện thoại').fill('0988777666');
    await press('MobileForgot', 'Xác nhận');
    await page.getByText('Số điện thoại chưa được đăng ký').waitFor();
    await road.shot('c-1-not-registered');
    // The button of this alert leads to Login, so the way to the phone number screen has to be
    // walked a second time for the seeded number.
    await answerAlert('Số điện thoại chưa được đăng ký', 'Đăng nhập');
    await onRoute(page, 'Login');
    await page.getByText('Quên mật khẩu?').click();
    await onRoute(page, 'MobileForgot');

    await inScreen('MobileForgot').getByLabel('Số điện thoại').fill(agent.mobile);
    await press('MobileForgot', 'Xác nhận');
    await onRoute(page, 'OtpForgot');
    // the card's slide-in has taken a second or two off the 120
    expect(await inScreen('OtpForgot').getByTestId('otp-validity').textContent()).toMatch(
      /^Hiệu lực mã trong vòng 00:0(2:00|1:5\d)$/,
    );
    await road.shot('c-2-code');
    // Asks the sandbox for the code in place of reading an SMS. It has to come after the request
    // above, which is what makes the service send one.
    const { code } = await control<{ code: string }>('api', 'recoveryCode', { mobile: agent.mobile });

    // a wrong code: the server's message, the digits stay
    const wrong = code === '000000' ? '111111' : '000000';
    // Filling the sixth digit is enough to send the code; no button is pressed here or for the
    // right code below.
    await inScreen('OtpForgot').getByLabel('Mã OTP').fill(wrong);
    await page.getByText('Mã OTP không chính xác').waitFor();
    await road.shot('c-3-wrong-code');
    await answerAlert('Thông báo', 'OK');
    // Box 5 counts from zero, so this is the last of six digits; finding it filled shows that the
    // refusal did not empty the field.
    expect(await inScreen('OtpForgot').getByTestId('otp-box-5').textContent()).toBe(wrong[5]);

    await inScreen('OtpForgot').getByLabel('Mã OTP').fill(code);
    await onRoute(page, 'ResetPassword');
    const form = inScreen('ResetPassword');
    await form.getByPlaceholder('Mật khẩu mới', { exact: true }).fill('12345');
    await form.getByPlaceholder('Nhập lại mật khẩu mới').fill('12345');
    await press('ResetPassword', 'Hoàn tất');
    await page.getByText('Mật khẩu bao gồm từ 6 đến 30 ký tự').waitFor();
    await road.shot('c-4-too-short');
    await answerAlert('Thông báo', 'OK');
    // the checks run in order and the first that fails speaks
    for (const [pass, repeat, message] of [
      ['12345', '', 'Mật khẩu bao gồm từ 6 đến 30 ký tự'],
      [recovered, '', 'Mời nhập lại mật khẩu'],
      ['12345', recovered, 'Mật khẩu bao gồm từ 6 đến 30 ký tự'],
      [recovered, `${recovered}7`, 'Mật khẩu không trùng nhau'],
    ]) {
      // Each row leaves one message to win. With "12345" and no repeat, the length speaks before
      // the missing repeat; with "12345" against a longer repeat, it speaks before the mismatch.
      // Only a password of valid length gets as far as the last check, where 11 characters meet
      // 12.
      await form.getByPlaceholder('Mật khẩu mới', { exact: true }).fill(pass);
      await form.getByPlaceholder('Nhập lại mật khẩu mới').fill(repeat);
      await press('ResetPassword', 'Hoàn tất');
      await page.getByText(message, { exact: true }).waitFor();
      // Comparing the whole list also proves that a failed check stops the rest: a second alert
      // would make it two entries.
      expect(await alerts()).toEqual([{ title: 'Thông báo', message, buttons: ['OK'] }]);
      await answerAlert('Thông báo', 'OK');
    }
    // Five presses have failed by now, one before the loop and four in it, and none may have
    // reached the service.
    expect(await received('/v2/agent/reset-password')).toHaveLength(0);

    await form.getByPlaceholder('Mật khẩu mới', { exact: true }).fill(recovered);
    await form.getByPlaceholder('Nhập lại mật khẩu mới').fill(recovered);
    await press('ResetPassword', 'Hoàn tất');
    await page.getByText('Đặt lại mật khẩu thành công', { exact: true }).waitFor();
    await road.shot('c-5-reset');
    await answerAlert('Đặt lại mật khẩu thành công', 'Đăng nhập');
    await onRoute(page, 'Login');

    // The unknown number was sent to the same path earlier, so only the last request is the one
    // for this account.
    const [forgot] = await received('/agent/forgot').then((r) => r.slice(-1));
    expect(forgot.body).toEqual({ mobile: agent.mobile });
    expect((await received('/agent/forgot/verify')).map((r) => r.body)).toEqual([
      { mobile: agent.mobile, otp: wrong },
      { mobile: agent.mobile, otp: code },
    ]);
    const [reset] = await received('/v2/agent/reset-password');
    // The raw text is compared, so the order of the keys counts as well, which an object
    // comparison would ignore. The token joins number and code: code 123456 gives the mobile
    // number, an underscore and 123456.
    expect(reset.bodyText).toBe(
      JSON.stringify({ password: recovered, verify_provider: 'sms', verify_token: `${agent.mobile}_${code}` }),
    );

    // the old password no longer opens the account; the new one does
    await page.getByPlaceholder('Số điện thoại').fill(agent.mobile);
    await page.getByPlaceholder('Nhập mật khẩu').fill(agent.password);
    await press('Login', 'Xác nhận');
    await page.getByText('Mật khẩu không đúng').waitFor();
    await answerAlert('Thông báo', 'OK');
    // The refused sign-in leaves the phone number in place, so only the password is filled again.
    await page.getByPlaceholder('Nhập mật khẩu').fill(recovered);
    await press('Login', 'Xác nhận');
    await onRoute(page, 'Home');
    await page.getByTestId('tab-Home').waitFor();
    await road.shot('c-6-signed-in');
    expect(await alerts()).toEqual([]);
  });

  it("the code's life: time away comes off it, it runs out once, and a new code asked for restarts it", async () => {
    const { page } = road;
    await signedOut();
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await onRoute(page, 'Login');
    await page.getByText('Quên mật khẩu?').click();
    await onRoute(page, 'MobileForgot');
    await inScreen('MobileForgot').getByLabel('Số điện thoại').fill(agent.mobile);
    await press('MobileForgot', 'Xác nhận');
    await page.getByText('Gửi mã OTP thành công', { exact: true }).waitFor();
    await onRoute(page, 'OtpForgot');

    const screen = inScreen('OtpForgot');
    const validity = screen.getByTestId('otp-validity');
    const shown = async () => {
      // Turns the clock at the end of the label into seconds: 00:01:40 gives 0 + 60 + 40 = 100. If
      // the text does not match, the parts are undefined and the result is NaN, which fails the
      // comparison instead of throwing.
      const [, h, m, s] = /(\d\d):(\d\d):(\d\d)$/.exec((await validity.textContent()) ?? '') ?? [];
      return Number(h) * 3600 + Number(m) * 60 + Number(s);
    };
    // The browser reports a computed colour in rgb() form, hence the form of the values compared
    // below.
    const resendColour = () =>
      screen
        .getByTestId('otp-resend')
        .getByText('Gửi lại mã')
        .evaluate((el) => getComputedStyle(el).color);
    const forgots = async () => (await received('/agent/forgot')).length;

    // 100 s left, then half a minute in the background: the count stands still there and loses the 30 s on return
    await page.clock.runFor(((await shown()) - 100) * 1000);
    expect(await validity.textContent()).toBe('Hiệu lực mã trong vòng 00:01:40');
    await hook(page, 'setAppState', 'background');
    await page.clock.runFor(30_000);
    expect(await shown()).toBe(100);
    await hook(page, 'setAppState', 'active');
    // Polls because the screen corrects its count some time after the hook returns; 100 less the
    // 30 seconds away is 70.
    await expect.poll(shown).toBe(70);
    await road.shot('c-code-after-background');

    // run out on screen: the alert once, and the link turns green
    expect(await resendColour()).toBe('rgb(205, 205, 215)');
    // From 70 this leaves one second, where no alert may show yet. The next second reaches zero,
    // and five more prove that the alert does not repeat.
    await page.clock.runFor(69_000);
    expect(await alerts()).toEqual([]);
    await page.clock.runFor(1_000);
    await page.getByText('Mã OTP đã hết hiệu lực.', { exact: false }).waitFor();
    await page.clock.runFor(5_000);
    expect(await alerts()).toEqual([
      {
        title: 'Thông báo',
        message: 'Mã OTP đã hết hiệu lực.\nBấm gửi lại mã để nhận mã OTP mới',
        buttons: ['OK'],
      },
    ]);
    expect(await validity.textContent()).toBe('Hiệu lực mã trong vòng 00:00:00');
    await road.shot('c-code-expired');
    await answerAlert('Thông báo', 'OK');
    expect(await resendColour()).toBe('rgb(63, 199, 132)');

    // Taken before the press, so that slice(asked) below holds only the requests made from here
    // on.
    const asked = await forgots();
    await screen.getByTestId('otp-resend').click();
    await page.getByText(`OTP đã được gửi lại vào số ${agent.mobile}`, { exact: true }).waitFor();
    expect(await validity.textContent()).toBe('Hiệu lực mã trong vòng 00:02:00');
    expect((await received('/agent/forgot')).slice(asked).map((r) => r.body)).toEqual([{ mobile: agent.mobile }]);
    expect(await resendColour()).toBe('rgb(205, 205, 215)');
    await road.shot('c-code-resent');
    // grey again: a press asks for nothing
    await page.clock.runFor(600);
    await screen.getByTestId('otp-resend').click();
    await page.clock.runFor(600);
    expect(await forgots()).toBe(asked + 1);

    // away longer than the code lives: nothing left on return, and the alert a second later
    await hook(page, 'setAppState', 'background');
    // 200 seconds is beyond the full 120, so the remaining time must stop at zero and not go
    // negative.
    await page.clock.runFor(200_000);
    await hook(page, 'setAppState', 'active');
    await expect.poll(shown).toBe(0);
    // Splitting the second into 900 ms and 100 ms pins the alert to the end of it, not to the
    // moment of return.
    await page.clock.runFor(900);
    expect(await alerts()).toEqual([]);
    await page.clock.runFor(100);
    await page.getByText('Mã OTP đã hết hiệu lực.', { exact: false }).waitFor();
    await answerAlert('Thông báo', 'OK');
    await screen.getByTestId('otp-resend').click();
    await page.getByText(`OTP đã được gửi lại vào số ${agent.mobile}`, { exact: true }).waitFor();
    // Two resends went out since the count was taken; the press on the grey link added none.
    expect(await forgots()).toBe(asked + 2);

    // the newest code opens the form; the code screen below runs out there without a word
    const { code } = await control<{ code: string }>('api', 'recoveryCode', { mobile: agent.mobile });
    await screen.getByLabel('Mã OTP').fill(code);
    await onRoute(page, 'ResetPassword');
    // 125 seconds outlasts a whole new code, so the count on the covered screen must have ended by
    // the checks that follow.
    await page.clock.runFor(125_000);
    expect(await alerts()).toEqual([]);
    expect(await hook(page, 'currentRoute')).toBe('ResetPassword');
  });

  it('changes the known password, ends the session on the phone and signs in with the new one', async () => {
    const { page } = road;
    await signedOut();
    await signIn(page, agent);
    // Shows that a token was there to begin with; without this, finding none after the change
    // would prove nothing.
    expect(await storedToken(page)).toBeTruthy();
    // the settings row that leads here belongs to the profile screens
    await hook(page, 'navigate', 'SetNewPassword');
    await onRoute(page, 'SetNewPassword');
    const form = inScreen('SetNewPassword');
    await form.getByLabel('Nhập mật khẩu cũ').fill(agent.password);
    await form.getByLabel('Nhập mật khẩu mới').fill(agent.password);
    await form.getByLabel('Xác nhận lại mật khẩu mới').fill(agent.password);
    await press('SetNewPassword', 'Xác nhận');
    await form.getByText('Mật khẩu mới trùng với mật khẩu cũ, vui lòng thử lại.').waitFor();
    await road.shot('c-7-same-password');
    // The form refuses a new password equal to the old one by itself, so the service must not have
    // been asked.
    expect(await received('/agent/profile/password')).toHaveLength(0);

    // The old password typed above is still in its field, so only the other two are filled again.
    await form.getByLabel('Nhập mật khẩu mới').fill(changed);
    await form.getByLabel('Xác nhận lại mật khẩu mới').fill(changed);
    await press('SetNewPassword', 'Xác nhận');
    await page.getByText('Đổi mật khẩu thành công!').waitFor();
    await settle(page);
    await road.shot('c-8-changed');
    // Checked before "Tiếp tục" is pressed: the session ends with the change itself, not with
    // leaving the success message.
    expect(await storedToken(page)).toBeUndefined();
    await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
    await onRoute(page, 'Login');
    await road.shot('c-9-login');
    const [change] = await received('/agent/profile/password');
    expect(change.bodyText).toBe(JSON.stringify({ password: changed, old_password: agent.password }));
    // No Home tab in the page means the signed-in screens were taken down, not just covered by
    // Login.
    expect(await page.getByTestId('tab-Home').count()).toBe(0);

    await page.getByPlaceholder('Số điện thoại').fill(agent.mobile);
    await page.getByPlaceholder('Nhập mật khẩu').fill(changed);
    await press('Login', 'Xác nhận');
    await onRoute(page, 'Home');
  });
});

describe('road C: an address picked by search', () => {
  it('searches after the typing pause, keeps the text one query value and writes the pick', async () => {
    const { page } = road;
    await signedOut();
    // The map key comes with the device registration, which the registration's phone step
    // does first; until those screens land, a sign-in attempt with a new number does it.
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await onRoute(page, 'Login');
    await page.getByPlaceholder('Số điện thoại').fill('0988777666');
    await page.getByPlaceholder('Nhập mật khẩu').fill('matkhau');
    await press('Login', 'Xác nhận');
    await answerAlert('Số điện thoại chưa được đăng ký', 'Đăng nhập');
    // the identity step of the registration opens it; that step comes with the registration screens
    await hook(page, 'navigate', 'Address');
    await onRoute(page, 'Address');
    const picker = inScreen('Address');
    await picker.getByTestId('address-map').waitFor();
    await road.shot('c-10-address-map');

    const search = picker.getByPlaceholder('Chọn địa chỉ của bạn');
    // The text carries its own "&" and "=". Put into the query unescaped, it would split into an
    // input of "Tràng" and a second "key".
    await search.fill('Tràng&key=STOLEN');
    await page.clock.runFor(500);
    await expect
      .poll(
        async () =>
          (
            await control<{ params: Record<string, string> }[]>('maps', 'queries', {
              path: '/maps/api/place/autocomplete/json',
            })
          ).length,
      )
      .toBe(1);
    const [sent] = await control<{ keys: string[]; params: Record<string, string> }[]>('maps', 'queries', {
      path: '/maps/api/place/autocomplete/json',
    });
    // Exactly three names in this order: a split text would show up here as an extra "key".
    expect(sent.keys).toEqual(['input', 'language', 'key']);
    expect(sent.params.input).toBe('Tràng&key=STOLEN');
    expect(sent.params.key).not.toBe('STOLEN');

    await search.fill('Tràng Tiền');
    await page.clock.runFor(500);
    await picker.getByText('12 Tràng Tiền', { exact: true }).waitFor();
    await road.shot('c-11-address-list');
    await picker.getByText('12 Tràng Tiền', { exact: true }).click();
    // Picking closes the search and uncovers the screen it was opened from, which is Login in this
    // test.
    await onRoute(page, 'Login');
    await page.clock.runFor(300);
    // The details are requested once for the pick, and the request may arrive after the screen has
    // closed, hence the poll.
    await expect
      .poll(async () => (await control<unknown[]>('maps', 'queries', { path: '/maps/api/place/details/json' })).length)
      .toBe(1);

    // opened again, it proposes the picked search's first entry
    await hook(page, 'navigate', 'Address');
    await onRoute(page, 'Address');
    await expect
      .poll(() => inScreen('Address').getByPlaceholder('Chọn địa chỉ của bạn').inputValue())
      .toBe('12 Tràng Tiền, 12 Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam');
    await road.shot('c-12-address-again');
    expect(road.errors).toEqual([]);
  });
});
