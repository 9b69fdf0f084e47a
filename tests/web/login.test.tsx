/*
 * Follows a login from the typed text to where the answer leads. Typing goes through the form
 * rules, which decide whether the button is active; a press then checks the phone pattern, waits
 * for a position, calls the store's login and turns its answer into a move, an alert or the lock
 * notice. Each test gets a fresh store tree with login replaced by a mock, while location, alerts,
 * keyboard and back key are fakes. Pending promises must be flushed before the screen is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { Login } from '../../src/screens/auth/login';
import {
  isPhoneNumber,
  loginButtonState,
  loginOutcome,
  typedMobile,
  typedPassword,
} from '../../src/screens/auth/login/loginRules';
import { EventBus } from '../../src/helpers/eventBus';
import type { Answer } from '../../src/stores/types';
import { alertTexts, fakes } from '../support/setup';
import { press, withFakeClock } from '../support/kit';
import { flush, mountScreen } from '../support/screens';

withFakeClock();

let root: RootStore;
let login: ReturnType<typeof vi.fn<(body: object) => Promise<Answer | undefined>>>;
let raised: number;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakes().device.facts.bundleId = 'vn.trelvo.agent';
  // The new tree must be bound before a screen mounts, so state such as the held coordinates
  // doesn't leak from one test to the next.
  root = createRootStore();
  bindStores(root);
  // The default answer is a success without the contract flag, which leads to Main. The helper ok
  // is declared further down, but this hook runs only after the whole module has been evaluated.
  login = vi.fn(async () => ok({ access_token: 'T', type: 1 }));
  root.agentStore.login = login as never;
  raised = 0;
  const id = EventBus.addListener('LOGIN', () => (raised += 1));
  // Vitest runs a function returned from beforeEach as cleanup, so a listener from an earlier test
  // can't go on counting.
  return () => void EventBus.removeListener(id);
});

afterEach(() => {
  // The binding outlives a test, so the shared tree is put back for whatever runs next.
  bindStores(rootStore);
  vi.restoreAllMocks();
});

const ok = (data?: unknown): Answer => ({ status: 0, message: 'Thành công', data });
const phoneField = () => screen.getByPlaceholderText('Số điện thoại') as HTMLInputElement;
const passwordField = () => screen.getByPlaceholderText('Nhập mật khẩu') as HTMLInputElement;
/**
 * A change event sets the value directly and isn't held back by maxLength, so the field limits
 * need a check of their own.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

/** The button's look: grey while inactive, a spinner while loading. */
function buttonState(): string {
  // The spinner is looked for first, so a loading button is reported as such whatever its colour.
  if (screen.queryByTestId('button-main-spinner')) return 'loading';
  // the login's own button comes first; a dialog's button is drawn after it
  const grey = getComputedStyle(screen.getAllByTestId('button-main-body')[0]).backgroundColor;
  // Any colour other than this grey counts as active; the exact blue is checked once, in the
  // typing test.
  return grey === 'rgb(205, 205, 215)' ? 'inActive' : 'active';
}

async function fill(mobile: string, password: string) {
  type(phoneField(), mobile);
  type(passwordField(), password);
  await flush();
}

function open(params?: object) {
  return mountScreen(Login, root, params);
}

async function confirm() {
  press(screen.getByText('Xác nhận'));
  await flush();
}

describe('form rules', () => {
  it.each([
    ['', '', 'inActive'],
    ['091234567', 'abc123', 'inActive'],
    ['0912345678', 'abc12', 'inActive'],
    ['0912345678', 'abc123', 'active'],
    ['0112345678', 'abc123', 'active'],
    ['09123abcde', '123456', 'active'],
  ])('phone %j and password %j make the button %s', (mobile, password, state) => {
    // The button goes by length alone: 9 characters of phone or 5 of password leave it inactive,
    // 10 and 6 wake it. That is why 0112345678 and 09123abcde are active here although
    // isPhoneNumber refuses both.
    expect(loginButtonState(mobile, password)).toBe(state);
  });

  it.each([
    ['0912345678', true],
    ['0312345678', true],
    ['0712345678', true],
    ['0812345678', true],
    ['0512345678', true],
    ['0112345678', false],
    ['0612345678', false],
    ['09123abcde', false],
    ['091234567a', false],
    ['+841234567', false],
    ['09 1234567', false],
  ])('%s is a phone number: %s', (text, valid) => {
    // Each text is ten characters long, so length can't be what separates the rows. The accepted
    // ones are digits only, with 3, 5, 7, 8 or 9 after the leading 0.
    expect(isPhoneNumber(text)).toBe(valid);
  });

  it('blanks at both ends of the password go as they are typed; a long phone text keeps ten characters', () => {
    expect(typedPassword('  abc12  ')).toBe('abc12');
    // Only the outer blanks go: the one between b and c stays, as it may be part of the password.
    expect(typedPassword('ab c1 ')).toBe('ab c1');
    expect(typedMobile('0'.repeat(200))).toBe('0000000000');
  });

  it('the screen applies the rules as the agent types, and the clear mark empties the phone', async () => {
    open();
    expect(buttonState()).toBe('inActive');
    await fill('091234567', 'abc123');
    expect(buttonState()).toBe('inActive');
    // Seven characters are typed, but five are left after trimming, so the button must judge the
    // trimmed text.
    await fill('0912345678', ' abc12 ');
    expect([passwordField().value, buttonState()]).toEqual(['abc12', 'inActive']);
    await fill('0912345678', 'abc123 ');
    expect([passwordField().value, buttonState()]).toEqual(['abc123', 'active']);
    expect(getComputedStyle(screen.getByTestId('button-main-body')).backgroundColor).toBe('rgb(39, 120, 216)');
    // Clearing the phone is enough to make the button inactive; the password typed before is still
    // long enough.
    press(screen.getByTestId('input-icon-right'));
    await flush();
    expect([phoneField().value, buttonState()]).toEqual(['', 'inActive']);
  });

  it('a phone number that fails the pattern is refused with an alert; nothing is sent and the button stays active', async () => {
    open();
    await fill('0112345678', 'abc123');
    await confirm();
    expect(alertTexts()).toEqual(['Thông báo: Số điện thoại không hợp lệ']);
    expect(login).not.toHaveBeenCalled();
    // No location check was made, so the pattern is tested before the position is asked for.
    expect(fakes().location.checks).toBe(0);
    expect(buttonState()).toBe('active');
  });
});

describe('the login press', () => {
  it('sends the typed number, the trimmed password and the fix just taken', async () => {
    fakes().location.position = { lat: 21.03, lng: 105.85 };
    open();
    await fill('0912345678', '  abc123  ');
    await confirm();
    expect(login.mock.calls).toEqual([[{ mobile: '0912345678', password: 'abc123', lat: 21.03, lng: 105.85 }]]);
    // A fix up to 10 seconds old is good enough, and a new one may take up to 5 seconds.
    expect(fakes().location.fixes).toEqual([{ enableHighAccuracy: true, timeout: 5_000, maximumAge: 10_000 }]);
    expect(fakes().keyboard.dismissals).toBeGreaterThan(0);
  });

  it('is loading from the press until the answer, lets one login run at a time and returns to active', async () => {
    // Starts as a no-op and becomes the promise's resolve function once login is called, so the
    // test chooses when the answer arrives.
    let answer: (value: Answer) => void = () => {};
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await fill('0912345678', 'abc123');
    await confirm();
    expect(buttonState()).toBe('loading');
    // typing meanwhile does not wake the button, and a second press sends nothing
    await fill('0912345679', 'abc1234');
    expect(buttonState()).toBe('loading');
    await confirm();
    expect(login).toHaveBeenCalledTimes(1);
    // The texts typed during loading still meet the length rule, so the button goes to active and
    // not to inactive.
    answer({ status: 1, message: 'Mật khẩu không đúng', data: [] });
    await flush();
    expect(buttonState()).toBe('active');
  });

  it('without a fix it sends the coordinates held: 0 and 0 at first, null after a login that opened the tabs', async () => {
    fakes().location.setPermission('granted');
    // One failure is queued for each of the two presses.
    fakes().location.failNext();
    fakes().location.failNext();
    const { navigation } = open();
    await fill('0912345678', 'abc123');
    await confirm();
    expect(navigation.moves()).toEqual(['navigate Main']);
    // The fake navigation only records moves, so the screen is still mounted and can be pressed
    // again. The first success reset the held coordinates, which is why this body carries null
    // where the first had 0.
    await confirm();
    expect(login.mock.calls.map(([body]) => body)).toEqual([
      { mobile: '0912345678', password: 'abc123', lat: 0, lng: 0 },
      { mobile: '0912345678', password: 'abc123', lat: null, lng: null },
    ]);
  });

  it('goes on without a position when the position never comes', async () => {
    // This promise never settles, so the login can go ahead only if the screen limits the wait
    // itself. Nothing is sent right after the press, but the request has gone out once 7 seconds
    // have passed.
    vi.spyOn(fakes().location, 'request').mockImplementation(() => new Promise(() => {}));
    open();
    await fill('0912345678', 'abc123');
    await confirm();
    expect(login).not.toHaveBeenCalled();
    await flush(7_000);
    expect(login.mock.calls).toEqual([[{ mobile: '0912345678', password: 'abc123', lat: 0, lng: 0 }]]);
    expect(buttonState()).toBe('active');
  });
});

describe('the login answer', () => {
  // One answer with its expected effects. The field raised counts LOGIN events, coords is what the
  // location store holds afterwards, and locked tells whether the lock notice shows (false when
  // left out).
  interface Row {
    name: string;
    answer: Answer | undefined;
    moves: string[];
    alerts: string[];
    loginDone: boolean;
    raised: number;
    coords: { lat: number | null; lng: number | null };
    locked?: boolean;
  }
  // What an answer that doesn't log in leaves behind: no move, no event and the coordinates kept.
  // Rows spread it first and then override, so a field placed before the spread would be lost.
  const stays = { moves: [], alerts: [], loginDone: false, raised: 0, coords: { lat: 1, lng: 2 } };
  // The two successful rows differ in more than the route. With the contract still to accept,
  // LOGIN isn't raised and the coordinates stay; without it the event is raised once and they
  // become null. A wrong password or a missing network adds no alert from this screen.
  const ROWS: Row[] = [
    {
      name: '0 with the contract',
      answer: ok({ access_token: 'T', type: 1, require_accept_terms: 1 }),
      moves: ['navigate Contract {"mobile":"0912345678"}'],
      alerts: [],
      loginDone: true,
      raised: 0,
      coords: { lat: 1, lng: 2 },
    },
    {
      name: '0 without the contract',
      answer: ok({ access_token: 'T', type: 1, require_accept_terms: 0 }),
      moves: ['navigate Main'],
      alerts: [],
      loginDone: true,
      raised: 1,
      coords: { lat: null, lng: null },
    },
    {
      name: '0 with no session in it',
      answer: ok(),
      ...stays,
      alerts: ['Thông báo: Có lỗi xảy ra, vui lòng thử lại sau.'],
    },
    {
      name: '304',
      answer: { status: 304, message: 'x', data: [] },
      ...stays,
      alerts: [
        'Số điện thoại chưa được đăng ký: Số điện thoại chưa được tạo tài khoản trên hệ thống. Vui lòng đăng ký hoặc đăng nhập với số điện thoại khác',
      ],
    },
    { name: '309', answer: { status: 309, message: 'x', data: [] }, ...stays, locked: true },
    { name: 'a wrong password', answer: { status: 1, message: 'Mật khẩu không đúng', data: [] }, ...stays },
    { name: 'no network', answer: { status: 904, message: 'Không có kết nối mạng', data: [] }, ...stays },
    { name: 'no answer (the device did not register)', answer: undefined, ...stays },
  ];

  it.each(ROWS)('$name', async ({ answer, moves, alerts, loginDone, raised: times, coords, locked = false }) => {
    // With the permission blocked, no new fix replaces the coordinates set below.
    fakes().location.setPermission('blocked', 'unavailable');
    login.mockResolvedValue(answer);
    // The pair 1 and 2 differs from both the initial 0 and the null after a reset, so kept and
    // cleared coordinates can be told apart.
    root.locationStore.updateLoginCoords(1, 2);
    const { navigation } = open();
    await fill('0912345678', 'abc123');
    await confirm();
    expect(navigation.moves()).toEqual(moves);
    expect(alertTexts()).toEqual(alerts);
    expect(fakes().analytics.names()).toEqual(loginDone ? ['Login_done'] : []);
    expect(raised).toBe(times);
    expect(root.locationStore.loginCoords).toEqual(coords);
    expect(screen.queryByText('Khoá tài khoản') !== null).toBe(locked);
    expect(buttonState()).toBe('active');
  });

  it('304: "Đăng ký" opens IntroRegister, "Đăng nhập" leaves the typed values', async () => {
    login.mockResolvedValue({ status: 304, message: '', data: [] });
    const { navigation } = open();
    await fill('0912345678', 'abc123');
    await confirm();
    expect(
      fakes()
        .alerts.list()[0]
        .buttons.map((b) => b.text),
    ).toEqual(['Đăng ký', 'Đăng nhập']);
    fakes().alerts.press('Đăng nhập');
    expect([navigation.moves(), phoneField().value, passwordField().value]).toEqual([[], '0912345678', 'abc123']);
    // Works without typing again because "Đăng nhập" kept both values; it raises a second alert,
    // whose other button is then tried.
    await confirm();
    fakes().alerts.press('Đăng ký');
    expect(navigation.moves()).toEqual(['navigate IntroRegister']);
  });

  it('309: the lock notice shows over Login until its "OK"', async () => {
    login.mockResolvedValue({ status: 309, message: '', data: [] });
    open();
    await fill('0912345678', 'abc123');
    await confirm();
    expect(
      screen.getByText('Tài khoản của bạn đã bị khoá vĩnh viễn. Vui lòng liên hệ với CSKH để biết thêm chi tiết'),
    ).toBeTruthy();
    press(screen.getByText('OK'));
    await flush();
    expect(screen.queryByText('Khoá tài khoản')).toBeNull();
  });

  it('a login that fails by throwing shows a notice and the button comes back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejected promise takes another path than an answer with an error status, and loading has
    // to end there too, or the button would spin for good.
    login.mockRejectedValue(new Error('boom'));
    open();
    await fill('0912345678', 'abc123');
    await confirm();
    expect(alertTexts()).toEqual(['Thông báo: Có lỗi xảy ra, vui lòng thử lại sau.']);
    expect(buttonState()).toBe('active');
  });
});

describe('other controls', () => {
  it.each([
    [{ fromCreatePass: true }, ['navigate Onboarding', 'navigate Onboarding']],
    [undefined, ['pop', 'pop']],
  ])('with %j the arrow and the back key lead to %j', (params, moves) => {
    const { navigation } = open(params);
    press(screen.getByTestId('nav-bar-left'));
    // True tells the platform the key was handled, so its default back action doesn't run as well.
    // The expected moves therefore hold two entries, one for the arrow and one for the key.
    expect(fakes().backKey.press()).toBe(true);
    expect(navigation.moves()).toEqual(moves);
  });

  it('"Đăng ký" on the bar opens IntroRegister; "Quên mật khẩu?" hides the keyboard and opens MobileForgot', () => {
    const { navigation } = open();
    press(screen.getByText('Đăng ký'));
    // Read after the first press, so the difference of one belongs to the password link alone.
    const before = fakes().keyboard.dismissals;
    press(screen.getByText('Quên mật khẩu?'));
    expect(fakes().keyboard.dismissals).toBe(before + 1);
    expect(navigation.moves()).toEqual(['navigate IntroRegister', 'navigate MobileForgot']);
  });

  it('the fields hold at most 10 and 30 characters; the phone field has focus at first', () => {
    open();
    expect([phoneField().maxLength, passwordField().maxLength]).toEqual([10, 30]);
    expect(document.activeElement).toBe(phoneField());
    expect(passwordField().type).toBe('password');
  });
});

// The contract flag counts as the string '1' as well as the number 1. A status of 0 isn't enough
// for a session: an empty token or an array as data gives noSession.
it('loginOutcome reads only status and data', () => {
  expect(loginOutcome(ok({ access_token: 'T', require_accept_terms: '1' }))).toBe('contract');
  expect(loginOutcome(ok({ access_token: '' }))).toBe('noSession');
  expect(loginOutcome({ status: 0, message: '', data: ['T'] })).toBe('noSession');
});
