/*
 * Drives the app's start, sign-in, refused input and loss of network through one browser page,
 * checking after each step what shows, what token the phone stored and which requests the sandbox
 * received. The page is opened once and shared, so tests run in order and leave state to the next.
 * Most roads begin by resetting the sandbox and restarting the app with a stored token or none,
 * which lets request paths be counted from zero. The bad-input tests instead share one Login
 * screen and must each leave it free of alerts. Console lines gather through the whole run for the
 * last test to search.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ConsoleMessage } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import {
  allowPosition,
  control,
  nextRequest,
  onRoute,
  pathsSince,
  received,
  restartWithSession,
  seededAgent,
  settle,
  signIn,
  storedToken,
  typeLogin,
} from './support/signIn';

/**
 * Expected both at a start with a stored session and after a typed login, so the two roads must
 * show the same wording.
 */
const LOCK_TEXT = 'Tài khoản của bạn đã bị khoá vĩnh viễn. Vui lòng liên hệ với CSKH để biết thêm chi tiết';

let road: Road;
/** Every console line of the page, to prove no password or token reaches one. */
let lines: string[];

beforeAll(async () => {
  road = await openRoad();
  lines = [];
  // The listener is attached after the page has opened, so lines written during the opening itself
  // are not collected.
  road.page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  await allowPosition(road.page);
});

afterAll(async () => {
  // `road` is still unset when opening the page failed; the optional call keeps that first error
  // from being followed by a second one here.
  await road?.close();
});

/**
 * Lists the alerts open now, oldest first: `at(-1)` is the newest one, and an empty list means
 * that all have been closed.
 */
const alerts = () => hook<{ title: string; message: string; buttons: string[] }[]>(road.page, 'alerts');

/**
 * A fresh start of the phone against a fresh sandbox (its world seeded again),
 * with `mobile`'s session stored, or signed out when none is given.
 */
async function freshStart(mobile?: string): Promise<string | null> {
  // The reset comes first so that the token is issued by the same sandbox world the app then
  // starts against.
  await control('reset', '');
  const token = mobile ? (await control<{ token: string }>('api', 'issueToken', { mobile })).token : null;
  await restartWithSession(road.page, token);
  return token;
}

/**
 * Returns only once Onboarding is the route, so a caller can press its buttons at once.
 */
async function signedOut() {
  await freshStart();
  await onRoute(road.page, 'Onboarding');
}

describe('road A: a start with a stored session', () => {
  it('registers the device, refreshes the stored session and opens the main tabs', async () => {
    const { page } = road;
    // The steps of `freshStart` are written out here because the delay has to be set between
    // issuing the token and restarting; the refresh goes out during the restart.
    await control('reset', '');
    const { token } = await control<{ token: string }>('api', 'issueToken', { mobile: '0911000001' });
    // the refresh waits a moment, so the start's own screen can be seen
    await control('api', 'inject', { path: '/agent/refresh', fault: 'delay', ms: 1_500 });
    await restartWithSession(page, token);
    await page.clock.runFor(1_100);
    // Waits for the launch element to leave the page, since it would otherwise still be in the
    // screenshot of the start's own screen.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await road.shot('a-1-splash');
    await onRoute(page, 'Home');
    await page.getByTestId('tab-Home').waitFor();
    await road.shot('a-2-main');

    const paths = await pathsSince(0);
    // Pins only the first two requests and their order; what the main tabs ask for afterwards is
    // left open.
    expect(paths.slice(0, 2)).toEqual(['/device/register', '/agent/refresh']);
    const [refresh] = (await received('/agent/refresh')).slice(-1);
    // Compares the raw text, so an extra field or other spacing in the body would fail too.
    expect(refresh.bodyText).toBe(JSON.stringify({ access_token: token }));
    expect(refresh.key).toBe('device');
    expect(await storedToken(page)).toBe(token);
  });

  it('an account locked for good: the notice over Onboarding, and the token gone at the next start', async () => {
    const { page } = road;
    await freshStart('0911000006');
    await page.getByText('Khoá tài khoản').waitFor();
    await settle(page);
    await road.shot('a-3-locked');
    expect(await page.getByText(LOCK_TEXT).count()).toBe(1);
    expect(await hook(page, 'currentRoute')).toBe('Onboarding');
    // A missing token reads as undefined, although `freshStart` takes null to mean signed out.
    expect(await storedToken(page)).toBeUndefined();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Khoá tài khoản').waitFor({ state: 'detached' });

    // A plain reload without a sandbox reset keeps whatever the phone stored, so a token left
    // behind would show up as a refresh. Counting from here leaves out the first start's requests;
    // a start without a session is expected to send none, not even a device registration.
    const from = (await received()).length;
    await page.reload();
    await onRoute(page, 'Onboarding');
    expect(await pathsSince(from)).toEqual([]);
  });
});

describe('road A: a stored session the server does not simply renew', () => {
  it('a contract to accept first: Contract without a back arrow, then the main tabs', async () => {
    const { page } = road;
    const token = await freshStart('0911000004');
    await onRoute(page, 'Contract');
    await settle(page);
    await road.shot('a-4-contract-on-start');
    // the bar's left place holds no arrow: the start has nothing to go back to
    expect(await page.getByTestId('screen-Contract').getByTestId('nav-bar-left').locator('img').count()).toBe(0);
    await page.getByText('cskh@korvalo.example').click();
    // After a start with a stored session the link is the bare address; after a typed login, in
    // road B, the same link carries the agent's number as its subject.
    expect((await hook<string[]>(page, 'openedLinks')).at(-1)).toBe('mailto:cskh@korvalo.example');
    await page.getByText('Tôi đã đọc, hiểu và chấp nhận toàn bộ nội dung trên').click();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await onRoute(page, 'Home');
    const paths = await pathsSince(0);
    expect(paths.slice(0, 3)).toEqual(['/device/register', '/agent/refresh', '/v2/agent/accept-terms']);
    expect(await storedToken(page)).toBe(token);
  });

  // One way a start with a valid token can end on Onboarding: what the sandbox is told to do, and
  // what must then show, be sent and stay stored.
  interface Refused {
    name: string;
    fault: { control: 'answer' | 'inject'; body: Record<string, unknown> };
    /** The alert's message, where one shows. */
    message?: string;
    /** The requests of the start, in order. */
    paths: string[];
    /** A registration that failed says nothing about the session, whose token waits for a better start. */
    keepsToken: boolean;
  }

  const REFUSED: Refused[] = [
    {
      name: 'another status: its message, then Onboarding',
      fault: { control: 'answer', body: { path: '/agent/refresh', status: 5, message: 'X', data: null } },
      message: 'X',
      paths: ['/device/register', '/agent/refresh'],
      keepsToken: false,
    },
    {
      name: 'the device registration fails: Onboarding quietly, no refresh sent',
      fault: { control: 'inject', body: { path: '/device/register', fault: 'http500' } },
      paths: ['/device/register'],
      keepsToken: true,
    },
  ];

  // Runs each row from a reset sandbox. With the registration failing, `message` is unset, so the
  // alert block is skipped, the alert list must be empty, one path was sent and the token is still
  // stored. With status 5, the alert is checked and closed first, two paths were sent and the
  // token is gone.
  it.each(REFUSED)('$name', async (refused) => {
    const { page } = road;
    await control('reset', '');
    const { token } = await control<{ token: string }>('api', 'issueToken', { mobile: '0911000001' });
    // Must be in place before the restart, because the start sends the affected request by itself.
    await control('api', refused.fault.control, refused.fault.body);
    await restartWithSession(page, token);
    await onRoute(page, 'Onboarding');
    if (refused.message) {
      await page.getByText(refused.message, { exact: true }).waitFor();
      expect((await alerts()).at(-1)).toMatchObject({ title: 'Thông báo', message: refused.message });
      await settle(page);
      await road.shot('a-5-refresh-refused');
      await page.getByRole('button', { name: 'OK' }).click();
      await settle(page);
    }
    // Both rows pass here: for the one with a message it proves the alert closed, for the quiet
    // one that none was ever open.
    expect(await alerts()).toEqual([]);
    expect(await storedToken(page)).toBe(refused.keepsToken ? token : undefined);
    // Compares the whole list, not just its beginning, so any request sent after the refusal fails
    // the row.
    expect(await pathsSince(0)).toEqual(refused.paths);
  });
});

describe('road B: signing in from onboarding', () => {
  it('login with the contract to accept, then the main tabs', async () => {
    const { page } = road;
    await signedOut();
    await settle(page);
    await road.shot('b-1-onboarding');
    const agent = seededAgent('0911000004');
    // Checks the seed before relying on it: without a contract to accept, the wait for the
    // Contract screen below would fail with a less telling error.
    expect(agent.contract).toBe(true);

    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await onRoute(page, 'Login');
    await page.getByPlaceholder('Số điện thoại').fill(agent.mobile);
    await page.getByPlaceholder('Nhập mật khẩu').fill(agent.password);
    await page.clock.runFor(600);
    await road.shot('b-2-login');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await onRoute(page, 'Contract');
    await road.shot('b-3-contract');

    await page.getByText('cskh@korvalo.example').click();
    expect((await hook<string[]>(page, 'openedLinks')).at(-1)).toBe(
      `mailto:cskh@korvalo.example?subject=${agent.mobile}`,
    );
    await page.getByText('Tôi đã đọc, hiểu và chấp nhận toàn bộ nội dung trên').click();
    await page.clock.runFor(600);
    await road.shot('b-4-contract-ticked');
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await onRoute(page, 'Home');
    for (const tab of ['Home', 'Transaction', 'Salary', 'Profile']) await page.getByTestId(`tab-${tab}`).waitFor();
    await road.shot('b-5-main');

    const [login] = await received('/agent/login');
    // The coordinates are those the page reports after `allowPosition` was called without a
    // position in `beforeAll`; a change of that default has to be followed here.
    expect(login.bodyText).toBe(
      JSON.stringify({ mobile: agent.mobile, password: agent.password, lat: 21.0285, lng: 105.8542 }),
    );
    const [accepted] = await received('/v2/agent/accept-terms');
    // The acceptance is sent with no body at all: the raw text is empty and the parsed body null.
    expect([accepted.raw, accepted.body]).toEqual(['', null]);
    const paths = (await received()).map((r) => r.path);
    // The device is registered ahead of the login here, while a start without a session sends
    // nothing by itself.
    expect(paths.slice(0, 3)).toEqual(['/device/register', '/agent/login', '/v2/agent/accept-terms']);
    expect(await storedToken(page)).toMatch(/^tok-104-/);
    const analytics = await hook<{ name: string }[]>(page, 'analyticsLog');
    expect(analytics.map((e) => e.name)).toContain('Login_done');
  });

  it('the shared step signs in an agent without the contract', async () => {
    await signedOut();
    const { login, contract } = await signIn(road.page, seededAgent('0911000002'));
    expect([login.body?.mobile, contract]).toEqual(['0911000002', false]);
    expect(await storedToken(road.page)).toMatch(/^tok-102-/);
  });
});

describe('bad input on Login', () => {
  // Runs once for the whole group, so the sandbox is not reset between these tests and each must
  // end on Login, except the last, which ends on Home.
  beforeAll(async () => {
    await signedOut();
    await road.page.getByRole('button', { name: 'Đăng nhập' }).click();
    await onRoute(road.page, 'Login');
  });

  // Waits for the text, then checks title and message of the newest alert. An earlier alert with
  // the same message must be closed first, or the wait would be met by the old one.
  async function alertShown(title: string, message: string) {
    const { page } = road;
    await page.getByText(message).waitFor();
    expect((await alerts()).at(-1)).toMatchObject({ title, message });
  }

  // Takes the last button of that name, as the screen under the alert can hold one too. The final
  // check fails if another alert is still open, so a test cannot pass one on to the next.
  async function closeAlert(button = 'OK') {
    await road.page.getByRole('button', { name: button }).last().click();
    await settle(road.page);
    expect(await alerts()).toEqual([]);
  }

  it('nine digits keep the button inactive; a number that fails the pattern is refused and nothing is sent', async () => {
    const { page } = road;
    const from = (await received()).length;
    await typeLogin(page, '091100000', 'matkhau1');
    await page.clock.runFor(600);
    expect(await pathsSince(from)).toEqual([]);
    // Ten digits this time, so the length is right and only the pattern refuses it; the next
    // number has ten characters but letters among them.
    await typeLogin(page, '0111000001', 'matkhau1');
    await alertShown('Thông báo', 'Số điện thoại không hợp lệ');
    await road.shot('bad-1-invalid-phone');
    await closeAlert();
    await typeLogin(page, '09abcdefgh', 'matkhau1');
    await alertShown('Thông báo', 'Số điện thoại không hợp lệ');
    await closeAlert();
    // The field itself cuts the input: 200 zeros go in and ten remain.
    await page.getByPlaceholder('Số điện thoại').fill('0'.repeat(200));
    expect(await page.getByPlaceholder('Số điện thoại').inputValue()).toBe('0000000000');
    expect(await pathsSince(from)).toEqual([]);
  });

  it('a wrong password shows the server message and the button comes back', async () => {
    await typeLogin(road.page, '0911000001', 'sai-mat-khau');
    await alertShown('Thông báo', 'Mật khẩu không đúng');
    await road.shot('bad-2-wrong-password');
    await closeAlert();
    // The same attempt again proves the button works after a refusal, since a second alert can
    // only come from a second press.
    await typeLogin(road.page, '0911000001', 'sai-mat-khau');
    await alertShown('Thông báo', 'Mật khẩu không đúng');
    await closeAlert();
  });

  it('an unknown number: "Đăng nhập" stays with the values typed', async () => {
    const { page } = road;
    await typeLogin(page, '0987654321', 'matkhau1');
    await page.getByText('Số điện thoại chưa được đăng ký').waitFor();
    await road.shot('bad-3-unknown-number');
    // An exact match, so the two buttons and their order are checked as well.
    expect((await alerts()).at(-1)).toEqual({
      title: 'Số điện thoại chưa được đăng ký',
      message:
        'Số điện thoại chưa được tạo tài khoản trên hệ thống. Vui lòng đăng ký hoặc đăng nhập với số điện thoại khác',
      buttons: ['Đăng ký', 'Đăng nhập'],
    });
    await closeAlert('Đăng nhập');
    expect(await page.getByPlaceholder('Số điện thoại').inputValue()).toBe('0987654321');
  });

  it('the account locked for good: the lock notice over Login', async () => {
    const { page } = road;
    await typeLogin(page, '0911000006', 'matkhau6');
    await page.getByText(LOCK_TEXT).waitFor();
    await settle(page);
    await road.shot('bad-4-locked');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(LOCK_TEXT).waitFor({ state: 'detached' });
    // The lock notice leaves the agent on Login here, whereas the locked start ends on Onboarding.
    expect(await hook(page, 'currentRoute')).toBe('Login');
  });

  it('the sandbox down, or silent: a clear notice, the button back, nothing hangs', async () => {
    const { page } = road;
    // the server cannot be reached at all
    const login = '**/api/agent/login';
    // Aborted inside the browser, so this login never reaches the sandbox.
    await page.route(login, (route) => route.abort('connectionrefused'));
    await typeLogin(page, '0911000001', 'matkhau1');
    await alertShown('Thông báo', 'Có lỗi xảy ra, vui lòng thử lại sau.');
    await road.shot('bad-5-server-down');
    await closeAlert();
    // Without this the later logins of the test would be aborted as well.
    await page.unroute(login);
    // the server takes the request and never answers: the request's own time-out ends the wait
    await control('api', 'inject', { path: '/agent/login', fault: 'delay', ms: 60_000 });
    // The count is taken before the login so that `nextRequest` can wait for the one after it. The
    // page's clock may move only once that request is out and its time-out is running; 15 seconds
    // then pass on it, well short of the 60-second delay.
    const seen = (await received('/agent/login')).length;
    await typeLogin(page, '0911000001', 'matkhau1');
    await nextRequest('/agent/login', seen);
    await page.clock.runFor(15_000);
    await page.getByText('Lỗi kết nối đến hệ thống.').waitFor();
    expect(await hook(page, 'currentRoute')).toBe('Login');
    // an answer without data: the phone cannot sign in with it
    await control('api', 'answer', { path: '/agent/login', status: 0, message: 'Thành công', data: null });
    await typeLogin(page, '0911000001', 'matkhau1');
    await alertShown('Thông báo', 'Có lỗi xảy ra, vui lòng thử lại sau.');
    await closeAlert();
    expect(await hook(page, 'currentRoute')).toBe('Login');
    // and the button still works
    await typeLogin(page, '0911000001', 'matkhau1');
    // Reaching Home without a reset in between shows that the prepared empty answer was used up by
    // one login.
    await onRoute(page, 'Home');
  });
});

describe('reachability', () => {
  it('offline, Onboarding says so and stays; back online it says so once', async () => {
    const { page } = road;
    await signedOut();
    // Counted after the signed-out start, so the empty list at the end covers the offline spell,
    // the press on the login button and the return online.
    const from = (await received()).length;
    await page.context().setOffline(true);
    await page.getByText('Không có kết nối mạng.').first().waitFor();
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await page.clock.runFor(600);
    expect(await hook(page, 'currentRoute')).toBe('Onboarding');
    await road.shot('offline-onboarding');
    await page.context().setOffline(false);
    // Unlike the offline text above, this one is awaited without `first()`: Playwright refuses a
    // wait that matches two elements, so a doubled notice would fail.
    await page.getByText('Đã kết nối mạng.').waitFor();
    expect(await pathsSince(from)).toEqual([]);
  });
});

// Has to stay last, because it judges the lines gathered by the tests before it.
it('no password or token reached a console line', async () => {
  // Searched as plain substrings; `tok-` is the common beginning of the issued tokens, so no full
  // token is needed.
  const secrets = ['matkhau1', 'matkhau4', 'matkhau6', 'sai-mat-khau', 'tok-'];
  const leaked = lines.filter((line) => secrets.some((s) => line.includes(s)));
  expect(leaked).toEqual([]);
  // Guards against an empty pass: had the listener collected nothing, the search above would find
  // no leak either.
  expect(lines.length).toBeGreaterThan(10);
  // a dropped connection is the browser's own line; the app wrote no error
  expect(road.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
