// Shared road steps of signing in: the seeded agents, what the sandbox received,
// a stored session for a start, and signing in through the screens as an agent does.
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { seedWorld } from '../../sandbox/fixtureData';
import type { ReceivedRequest } from '../../sandbox/api';
import type { Road } from './page';
import { harvestSecrets } from './secrets';

export interface SeededAgent {
  mobile: string;
  password: string;
  fullname: string;
  type: number;
  /** The sandbox asks this agent to accept the contract at sign-in. */
  contract: boolean;
}

/** A seeded agent of the sandbox by phone number (0911000001 to 0911000006). */
export function seededAgent(mobile: string): SeededAgent {
  const agent = seedWorld().agents.find((a) => a.mobile === mobile);
  if (!agent) throw new Error(`the sandbox seeds no agent ${mobile}`);
  const { password, fullname, type, require_accept_terms } = agent;
  return { mobile, password, fullname, type, contract: require_accept_terms === 1 };
}

/** POST /__control/<module>/<op> on the sandbox the roads run against. */
export async function control<T = unknown>(module: string, op: string, body: unknown = {}): Promise<T> {
  // a reset forgets the requests: their secrets are read first, for the road's closing scan
  if (module === 'reset') await harvestSecrets();
  const res = await fetch(`${inject('sandboxUrl')}/__control/${module}/${op}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${module}/${op}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** Requests the API received (of one path, or all), oldest first, with their decrypted bodies. */
export function received(path?: string): Promise<ReceivedRequest[]> {
  return control<ReceivedRequest[]>('api', 'requests', path === undefined ? {} : { path });
}

/** Waits until the API has received more than `seen` requests of `path`; gives the newest. */
export async function nextRequest(path: string, seen: number): Promise<ReceivedRequest> {
  for (let tries = 0; tries < 200; tries++) {
    const got = await received(path);
    if (got.length > seen) return got[got.length - 1];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the sandbox received no further ${path}`);
}

/** The paths the API received after the first `from` requests. */
export async function pathsSince(from: number): Promise<string[]> {
  return (await received()).slice(from).map((r) => r.path);
}

/**
 * Waits until every dialog window has slid or faded in or out and no animation
 * runs, then moves the clock past the double-press guard.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.clock.runFor(600);
}

/** Waits out the short toasts that name logged events, lets the windows settle, then saves the screen. */
export async function shot(road: Road, name: string): Promise<void> {
  await road.page.clock.runFor(3_500);
  await settle(road.page);
  await road.shot(name);
}

/** The route the navigation shows, once it is `name`. */
export async function onRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (want) => (window as unknown as { __trelvo?: { currentRoute(): string } }).__trelvo?.currentRoute() === want,
    name,
  );
  // the card's slide-in
  await page.clock.runFor(1000);
}

/** Grants the position, as an agent who allowed it, at `where` (Hoàn Kiếm by default). */
export async function allowPosition(page: Page, where = { latitude: 21.0285, longitude: 105.8542 }): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: inject('sandboxUrl') });
  await context.setGeolocation(where);
}

const SECURE_TOKEN_KEY = 'trelvo.secure.accessToken';

/** Starts the app again with this session stored, as the phone keeps it from an earlier sign-in. */
export async function restartWithSession(page: Page, token: string | null): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      if (value === null) localStorage.removeItem(key as string);
      else localStorage.setItem(key as string, value);
    },
    [SECURE_TOKEN_KEY, token === null ? null : JSON.stringify({ token })] as const,
  );
  await page.reload();
  await page.getByTestId('screen-Splash').waitFor({ state: 'attached' });
}

/** The session token the app keeps stored, if any. */
export function storedToken(page: Page): Promise<string | undefined> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? ((JSON.parse(text) as { token?: string }).token ?? undefined) : undefined;
  }, SECURE_TOKEN_KEY);
}

/** Types into Login's two fields and presses "Xác nhận", as the agent does. */
export async function typeLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByPlaceholder('Số điện thoại').fill(mobile);
  await page.getByPlaceholder('Nhập mật khẩu').fill(password);
  // past the press guard of the last press
  await page.clock.runFor(600);
  await page.getByRole('button', { name: 'Xác nhận' }).click();
}

export interface SignedIn {
  /** The login request the sandbox received. */
  login: ReceivedRequest;
  /** Whether the contract had to be accepted on the way. */
  contract: boolean;
}

/**
 * From Onboarding to the main tabs through the screens: "Đăng nhập", the agent's
 * phone number and password, "Xác nhận", and the contract when the server asks
 * for it. Gives what the sandbox received of the login.
 */
export async function signIn(page: Page, agent: Pick<SeededAgent, 'mobile' | 'password'>): Promise<SignedIn> {
  const before = (await received('/agent/login')).length;
  await onRoute(page, 'Onboarding');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await onRoute(page, 'Login');
  await typeLogin(page, agent.mobile, agent.password);
  await page.waitForFunction(() =>
    ['Contract', 'Home'].includes(
      (window as unknown as { __trelvo: { currentRoute(): string } }).__trelvo.currentRoute(),
    ),
  );
  const contract = (await page.getByTestId('screen-Contract').count()) > 0;
  if (contract) {
    await onRoute(page, 'Contract');
    await page.getByText('Tôi đã đọc, hiểu và chấp nhận toàn bộ nội dung trên').click();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Đồng ý' }).click();
  }
  await onRoute(page, 'Home');
  await page.getByTestId('tab-Home').waitFor();
  const logins = await received('/agent/login');
  if (logins.length !== before + 1)
    throw new Error(`expected one login, the sandbox received ${logins.length - before}`);
  return { login: logins[logins.length - 1], contract };
}
