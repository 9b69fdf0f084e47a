// Road D: a new agent registers through the six steps, with Chromium's fake
// camera for the front of the card and the portrait, the file chooser for the
// back, the licence pages and the bank-balance picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, onRoute, received, settle } from './support/signIn';
import { jpegSize } from './support/jpegSize';

/**
 * One page for the whole file. The helpers below read this variable when called, so they work only
 * after beforeAll has set it.
 */
let road: Road;

beforeAll(async () => {
  // the number to register must be new to the service, whatever an earlier road left
  await control('reset', '');
  // The first switch makes Chromium supply a generated video stream, the second accepts the camera
  // prompt by itself. Both are launch switches, so they must be given when the browser is opened.
  road = await openRoad('/', ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  await allowPosition(road.page);
});

afterAll(async () => {
  await road?.close();
});

/**
 * Finished steps stay mounted below the current one and repeat labels such as "Tiếp tục" and "Xác
 * nhận", so most lookups are scoped to one screen.
 */
const inScreen = (name: string): Locator => road.page.getByTestId(`screen-${name}`);
/**
 * Gives the exact title, message and buttons of the alerts, as the app names them. It is expected
 * to list just the open one: the picture loop compares it with a single entry after earlier alerts
 * were answered.
 */
const alerts = () => hook<{ title: string; message: string; buttons: string[] }[]>(road.page, 'alerts');
/**
 * Names in the order they were logged. The tests compare the entire list, so a repeated or
 * unexpected event fails as well as a missing one.
 */
const events = async () =>
  (await hook<{ kind: string; name: string }[]>(road.page, 'analyticsLog'))
    .filter((e) => e.kind === 'event')
    .map((e) => e.name);

/**
 * Runs 600 ms of page timers before the click, so what the previous step started within that time
 * has fired. Exact matching keeps a longer label from being pressed instead.
 */
async function press(screen: string, name: string) {
  await road.page.clock.runFor(600);
  await inScreen(screen).getByRole('button', { name, exact: true }).click();
}

/**
 * Takes the button text as the app names it and looks for it in capitals, as the alert renders it:
 * "Đổi số khác" is found as "ĐỔI SỐ KHÁC".
 */
async function answerAlert(title: string, text: string) {
  const alert = road.page.getByTestId('alert').filter({ hasText: title });
  await alert.waitFor();
  await alert.getByRole('button', { name: text.toUpperCase(), exact: true }).click();
  await settle(road.page);
}

/** A phone photo: larger than the app sends. */
function photo(width: number, height: number, shade: number): Buffer {
  const png = new PNG({ width, height });
  // Four bytes per pixel: red, green, blue, alpha.
  for (let i = 0; i < png.data.length; i += 4) {
    // i / 4 is the pixel's index and the remainder by width its column, so red is a ramp that
    // restarts each row and every 256 columns: column 300 gives 44.
    png.data[i] = ((i / 4) % width) % 256;
    // Green is the same over the whole picture and tells apart pictures of equal size, such as the
    // two licence pages.
    png.data[i + 1] = shade;
    png.data[i + 2] = 200;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

/**
 * The in-memory file shape that Playwright's setFiles accepts, so no picture has to exist on disk.
 */
const png = (name: string, width: number, height: number, shade: number) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: photo(width, height, shade),
});

/** The note of the first empty slot, then the sheet. */
async function openFirstEmpty(screen: string) {
  await road.page.clock.runFor(600);
  // Taking the first prompt left means pictures are added in slot order, so callers have to follow
  // the order on the screen.
  await inScreen(screen).getByText('Nhấn vào để chọn ảnh').first().click();
  await road.page.getByText('Đồng ý', { exact: true }).click();
  await settle(road.page);
}

async function fromAlbum(screen: string, files: ReturnType<typeof png>[]) {
  await openFirstEmpty(screen);
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as
  // only the click opens the chooser, and starting it later could miss the event.
  const chooser = road.page.waitForEvent('filechooser');
  await road.page.getByRole('button', { name: 'Chọn ảnh từ album' }).click();
  await (await chooser).setFiles(files);
  // The sheet leaving the page marks the end of the choice; going on earlier could press a button
  // still covered by it.
  await road.page.getByTestId('select-image-sheet').waitFor({ state: 'detached' });
  await road.page.clock.runFor(600);
  await settle(road.page);
}

/**
 * The camera argument is the route the slot must open: CameraIdentity for the front of the card,
 * Camera for the portrait.
 */
async function fromCamera(screen: string, camera: 'Camera' | 'CameraIdentity') {
  await openFirstEmpty(screen);
  await road.page.getByRole('button', { name: 'Chụp ảnh từ camera' }).click();
  await onRoute(road.page, camera);
  // the fake device's stream is playing once the video has a size
  await road.page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  await road.shot(`d-camera-${camera}`);
  // Pressed only once the video has a size, since before that there is no frame to take.
  await road.page.getByTestId('camera-shutter').click();
  await onRoute(road.page, screen);
  await road.page.clock.runFor(600);
  await settle(road.page);
}

describe('road D: registration', () => {
  const mobile = '0988123456';

  it('joins with a proven phone, identity, pictures, a bank account and a password', async () => {
    const { page } = road;
    await onRoute(page, 'Onboarding');
    expect(await events()).toEqual([]);
    await page.getByText('Đăng ký', { exact: true }).click();
    await onRoute(page, 'IntroRegister');
    expect(await events()).toEqual(['User_regis']);
    await page.getByRole('button', { name: 'Đăng ký đại lý' }).click();
    await onRoute(page, 'MobileRegister');

    // a number already registered
    await page.getByLabel('Số điện thoại').fill('0911000001');
    await press('MobileRegister', 'Xác nhận');
    await road.shot('d-1-number-used');
    await answerAlert('Số điện thoại đã được sử dụng', 'Đổi số khác');
    // Choosing another number must empty the field, not just close the alert.
    expect(await page.getByLabel('Số điện thoại').inputValue()).toBe('');

    await page.getByLabel('Số điện thoại').fill(mobile);
    await press('MobileRegister', 'Xác nhận');
    await onRoute(page, 'OtpRegister');
    await road.shot('d-2-code');
    // the code runs out unused: the alert, then a new one asked for, and the ask logged
    await page.clock.runFor(120_000);
    await page.getByText('Mã OTP đã hết hiệu lực.', { exact: false }).waitFor();
    await answerAlert('Thông báo', 'OK');
    // Counted after the first code was requested, so the slice below holds the resend alone.
    // Comparing the whole slice also fails if one tap sends two requests.
    const asked = (await received('/agent/request-verify-mobile')).length;
    await inScreen('OtpRegister').getByTestId('otp-resend').click();
    await page.getByText(`OTP đã được gửi lại vào số ${mobile}`, { exact: true }).waitFor();
    expect((await received('/agent/request-verify-mobile')).slice(asked).map((r) => r.body)).toEqual([
      { phone_number: mobile },
    ]);
    expect(await events()).toEqual(['User_regis', 'Regis_resend_code']);
    // The resend starts the validity again at its full two minutes, the same span as the 120,000
    // ms that ran out above.
    expect(await inScreen('OtpRegister').getByTestId('otp-validity').textContent()).toBe(
      'Hiệu lực mã trong vòng 00:02:00',
    );
    // a wrong code keeps the digits
    await page.getByLabel('Mã OTP').fill('111111');
    // No button is pressed here: entering the sixth digit is enough to have the code checked.
    await answerAlert('Thông báo', 'OK');
    expect(await page.getByLabel('Mã OTP').inputValue()).toBe('111111');
    await page.getByLabel('Mã OTP').fill('123456');
    await onRoute(page, 'Identity');

    const identity = inScreen('Identity');
    await identity.getByPlaceholder('Vd: Nguyễn Văn An').fill('Trần Thị Ngọc Hân');
    // 5,000 times "a." plus "@" makes 10,001 characters with no domain. The form must refuse it
    // and stay responsive; a pattern that backtracks heavily would hang the page here.
    await identity.getByPlaceholder('Vd: nguyenvanan@gmail.com').fill(`${'a.'.repeat(5_000)}@`);
    await identity.getByPlaceholder('Vd: 0123456789').fill('012345678');
    // The surrounding spaces are deliberate input: the request below must carry "Hà Nội" without
    // them.
    await identity.getByPlaceholder('Vd: Thành phố Hà nội').fill(' Hà Nội ');
    await press('Identity', 'Tiếp tục');
    await answerAlert('Thông báo', 'OK');
    await identity.getByPlaceholder('Vd: nguyenvanan@gmail.com').fill('han.tran@mail.vn');
    await identity.getByTestId('identity-issue-date').click();
    // One date in two notations: the picker takes 2013-02-01, the form shows 01-02-2013 with the
    // day first, and the request goes back to 2013-02-01.
    await page.getByTestId('date-picker-field').fill('2013-02-01');
    await page.getByRole('button', { name: 'Xong' }).click();
    await identity.getByText('01-02-2013').waitFor();
    await identity.getByText('Chọn địa chỉ').click();
    await onRoute(page, 'Address');
    await inScreen('Address').getByPlaceholder('Chọn địa chỉ của bạn').fill('Tràng Tiền');
    // Lets timers started by the typing, up to 500 ms, fire before a result is looked for.
    await page.clock.runFor(500);
    await inScreen('Address').getByText('12 Tràng Tiền', { exact: true }).click();
    await onRoute(page, 'Identity');
    await page.clock.runFor(300);
    await road.shot('d-3-identity');
    await press('Identity', 'Tiếp tục');
    await onRoute(page, 'ImageIdentity');

    // each press names the first picture still missing, then the slot gets it
    const slots: [string, () => Promise<void>][] = [
      ['Vui lòng cập nhật ảnh CMND mặt trước', () => fromCamera('ImageIdentity', 'CameraIdentity')],
      ['Vui lòng cập nhật ảnh CMND mặt sau', () => fromAlbum('ImageIdentity', [png('back', 2400, 1600, 80)])],
      ['Vui lòng cập nhật ảnh chân dung kèm CMND', () => fromCamera('ImageIdentity', 'Camera')],
      [
        'Vui lòng cập nhật ảnh bằng lái xe hoặc sổ hộ khẩu',
        () => fromAlbum('ImageIdentity', [png('licence-1', 1600, 2400, 40), png('licence-2', 1600, 2400, 160)]),
      ],
    ];
    // Each round presses first and adds afterwards, so the message proves which slot is still
    // empty. The entries hold functions, so a picture is added in its own round and not while the
    // list is built.
    for (const [at, [missing, add]] of slots.entries()) {
      await press('ImageIdentity', 'Tiếp tục');
      await page.clock.runFor(300);
      await page.getByText(missing, { exact: true }).waitFor();
      expect(await alerts()).toEqual([{ title: 'Thông báo', message: missing, buttons: ['OK'] }]);
      await road.shot(`d-4-missing-${at + 1}`);
      await answerAlert('Thông báo', 'OK');
      // A press with a picture missing must not move on to the next step.
      expect(await hook(page, 'currentRoute')).toBe('ImageIdentity');
      await add();
    }
    await road.shot('d-4-pictures');
    await press('ImageIdentity', 'Tiếp tục');
    await page.clock.runFor(300);
    await onRoute(page, 'BankAccount');

    // The bank list returns to the screen that opened it, here BankAccount.
    await inScreen('BankAccount').getByTestId('bank-account-bank').click();
    await onRoute(page, 'ListBank');
    await page.getByRole('button', { name: 'Ngân hàng TMCP Ngoại thương Việt Nam' }).click();
    await onRoute(page, 'BankAccount');
    const holder = inScreen('BankAccount').getByPlaceholder('Vd: NGUYEN VAN AN');
    // The trailing space and the marks are dropped on the way out: the request carries "Tran Thi
    // Ngoc Han", with its case kept.
    await holder.fill('Trần Thị Ngọc Hân ');
    await holder.press('Enter');
    await inScreen('BankAccount').getByPlaceholder('Vd: 0123456789xx').fill('0011223344');
    await fromAlbum('BankAccount', [png('balance', 900, 1600, 100)]);
    await road.shot('d-5-bank');
    await press('BankAccount', 'Tiếp tục');
    await onRoute(page, 'CreatePassword');

    // Taken before the mismatch, so it serves twice: the count must stay the same after the
    // refused press, and the slice from it later begins with the real registration.
    const sent = (await received('/v2/agent/register')).length;
    // two passwords that differ: the line under the second, nothing sent; typing again clears it
    const mismatch = inScreen('CreatePassword').getByText('Mật khẩu không khớp nhau. Vui lòng thử lại.', {
      exact: true,
    });
    await inScreen('CreatePassword').getByPlaceholder('Nhập mật khẩu', { exact: true }).fill('matkhau9');
    await inScreen('CreatePassword').getByPlaceholder('Nhập lại mật khẩu').fill('matkhau8');
    await press('CreatePassword', 'Xác nhận');
    await page.clock.runFor(500);
    await mismatch.waitFor();
    await road.shot('d-6-mismatch');
    expect(await received('/v2/agent/register')).toHaveLength(sent);
    await inScreen('CreatePassword').getByPlaceholder('Nhập lại mật khẩu').fill('matkhau9');
    // The line has to go on typing alone, before the button is pressed again.
    await mismatch.waitFor({ state: 'detached' });
    await press('CreatePassword', 'Xác nhận');
    await page.clock.runFor(600);
    await page.getByText('Đăng ký thành công!').waitFor();
    await settle(page);
    await road.shot('d-6-done');

    const [request] = (await received('/v2/agent/register')).slice(sent);
    const body = request.body as Record<string, unknown>;
    // Compares names and order of the fields together; the values follow in separate checks.
    expect(Object.keys(body)).toEqual([
      'email',
      'verify_provider',
      'verify_token',
      'password',
      'mobile',
      'fullname',
      'identity_card_number',
      'identity_card_front_img',
      'identity_card_back_img',
      'identity_card_issue_at',
      'identity_card_issue_date',
      'identity_card_proof_img',
      'bank_id',
      'bank_number',
      'bank_holder_name',
      'bank_proof_image',
      'verify_docs',
      'address',
    ]);
    expect(body).toMatchObject({
      email: 'han.tran@mail.vn',
      verify_provider: 'sms',
      verify_token: '123456',
      mobile,
      fullname: 'Trần Thị Ngọc Hân',
      identity_card_number: '012345678',
      identity_card_issue_at: 'Hà Nội',
      identity_card_issue_date: '2013-02-01',
      bank_id: 'VCB',
      bank_number: '0011223344',
      bank_holder_name: 'Tran Thi Ngoc Han',
    });
    const picture = (field: string) => jpegSize((body[field] as { file: string }).file);
    // The longer side is brought down to 1200 with the proportions kept: 2400 x 1600 is halved to
    // 1200 x 800.
    expect(picture('identity_card_back_img')).toEqual({ width: 1200, height: 800 });
    // 900 x 1600 is scaled by 0.75, giving 675 x 1200.
    expect(picture('bank_proof_image')).toEqual({ width: 675, height: 1200 });
    for (const field of ['identity_card_front_img', 'identity_card_proof_img']) {
      const size = picture(field);
      // The camera's frame size is up to the fake device, so only the upper bound is checked. If
      // no size could be read, the matcher gets a non-number and fails.
      expect(size && Math.max(size.width, size.height)).toBeLessThanOrEqual(1200);
    }
    const docs = (body.verify_docs as { driver_license: { file: string; ext: string }[] }).driver_license;
    // Both pages travel in one list, each halved from 1600 x 2400.
    expect(docs.map((d) => [d.ext, jpegSize(d.file)])).toEqual([
      ['jpg', { width: 800, height: 1200 }],
      ['jpg', { width: 800, height: 1200 }],
    ]);

    const kept = (await control<Record<string, unknown>[]>('api', 'registrations')).find((r) => r.mobile === mobile);
    // The sandbox's listing masks the password and replaces a picture by its length, as in "[1234
    // chars]", so the real contents can be checked only in the request above.
    expect(kept).toMatchObject({ mobile, password: '[hidden]', bank_id: 'VCB' });
    expect(String(kept?.identity_card_front_img)).toMatch(/^\[\d+ chars\]$/);

    // NRU appears only now, after the accepted registration; the refused and repeated steps before
    // it added nothing.
    expect(await events()).toEqual(['User_regis', 'Regis_resend_code', 'NRU']);

    // The earlier steps below still hold buttons with this label, so the last one in the page is
    // taken, the one of the success message.
    await page.getByRole('button', { name: 'Tiếp tục' }).last().click();
    await onRoute(page, 'Login');
    await road.shot('d-7-login');
    // the steps stay below, but the way back from here leads out of the registration
    await inScreen('Login').getByTestId('nav-bar-left').click();
    await onRoute(page, 'Onboarding');
    await road.shot('d-8-onboarding');
    expect(road.errors).toEqual([]);
  });
});
