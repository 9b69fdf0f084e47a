/*
 * Drives the home screen in a real page against a sandbox that the tests steer through control,
 * one suite for each of two seeded agents. Every suite resets the sandbox, opens its own road and
 * signs in once, so its tests share that page. In the first suite order matters: the switch test
 * leaves the agent online, and later tests expect the label to say so. Requests are checked by
 * noting how many were received, acting, and comparing the paths that arrived after that count.
 * Timed behaviour is reached by moving the page's clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, pathsSince, received, seededAgent, shot, signIn } from './support/signIn';
import { until } from './support/homeCard';

// Home after sign-in: it loads the agent's state in its fixed order, the
// switch takes the agent online, the label turns red while the socket is
// down and back when it returns, and a lock set by the back office shows its
// countdown when the app comes back to the foreground.

const MOUNT = [
  '/v2/notifications/agent',
  '/agent/query',
  '/v2/order/new/agent',
  '/v2/order/process/agent',
  '/v2/agent/transactions',
  '/agent/today',
  '/v2/settings',
];
/**
 * Computed styles report colours in this rgb form, spaces included, so a hex value here would
 * never match.
 */
const PRIMARY = 'rgb(39, 120, 216)';
const ERROR = 'rgb(239, 75, 95)';

const label = (page: Page) => page.getByTestId('online-label');
const labelColour = (page: Page) => label(page).evaluate((el) => getComputedStyle(el).color);

/**
 * Closed connections stay in this list: after a reconnect its length grows by one while one entry
 * is open. Callers therefore test the open flag, not the length alone.
 */
async function socketConnections(): Promise<{ token: string; open: boolean }[]> {
  return control('socket', 'connections');
}

describe('Home of a ship-in-house agent', () => {
  const agent = seededAgent('0911000001');
  let road: Road;
  let from: number;

  beforeAll(async () => {
    await control('reset', '');
    road = await openRoad();
    await allowPosition(road.page);
    // Counted before signing in, so that the login request falls inside the slice the first test
    // reads.
    from = (await received()).length;
    await signIn(road.page, agent);
  });

  afterAll(async () => {
    // If the setup fails before the road opens, road is still undefined; the optional call keeps a
    // second error from this hook out of the report.
    await road?.close();
  });

  it('mounts once, loading in order with the busy overlay gone at the end, and connects the socket', async () => {
    const { page } = road;
    // The settings request is the last entry of MOUNT, so its arrival marks the point where the
    // whole sequence can be compared.
    await until(page, async () => (await pathsSince(from)).includes('/v2/settings'), 'the server settings');
    const paths = await pathsSince(from);
    // Whatever sign-in asks for before the login is cut off here. The comparison below is exact,
    // so a repeated or extra request after the login fails it, as a wrong order does.
    const login = paths.lastIndexOf('/agent/login');
    expect(paths.slice(login + 1)).toEqual(MOUNT);
    // the agent's own pending top-ups and withdrawals, from the first day of the service to the page's today
    const today = await page.evaluate(() => {
      // Local date parts are used because toISOString gives the UTC day, which can differ near
      // midnight. getMonth counts from zero: March is 2, plus 1, padded to "03".
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Takes the latest such request. Its body is compared as text, so the order of the keys counts
    // as well as their values.
    const [pending] = (await received('/v2/agent/transactions')).slice(-1);
    expect(pending.bodyText).toBe(
      JSON.stringify({
        from_date: '2020-01-01',
        to_date: today,
        trans_types: ['balance_deposit', 'balance_withdraw'],
        statuses: ['pending'],
      }),
    );
    await until(page, async () => (await socketConnections()).some((c) => c.open), 'the socket');
    const ready = await control<{ event: string }[]>('socket', 'received', { event: 'ready' });
    expect(ready).toHaveLength(1);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await expect(label(page).textContent()).resolves.toBe('Offline');
    await shot(road, 'home-map-layout-offline');
  });

  it('the switch goes online once the server agrees', async () => {
    const { page } = road;
    const before = (await received()).length;
    await page.getByTestId('online-switch').click();
    await until(page, async () => (await label(page).textContent()) === 'Online', 'the label "Online"');
    expect(await pathsSince(before)).toEqual(['/agent/online']);
    // The same colour is the reference for the socket's return in the next test.
    expect(await labelColour(page)).toBe(PRIMARY);
    await shot(road, 'home-online');
  });

  it('the label turns red while the socket is down and back when it returns', async () => {
    const { page } = road;
    // Marks where this test's errors begin, so that only those are taken out of the list at its
    // end.
    const errorsBefore = road.errors.length;
    await control('home', 'socketDown');
    await until(page, async () => (await labelColour(page)) === ERROR, 'the red label');
    // Only the colour reports the lost connection; the wording still gives the agent's own state.
    expect(await label(page).textContent()).toBe('Online');
    await shot(road, 'home-socket-down');

    await control('home', 'socketUp');
    await until(page, async () => (await labelColour(page)) === PRIMARY, 'the label back in its colour');
    // Exactly one open connection may remain, so a reconnect that left two running would fail
    // here.
    const open = (await socketConnections()).filter((c) => c.open);
    expect(open).toHaveLength(1);
    // the browser reports each handshake that the sandbox refused while it was down; those are all
    const refused = road.errors.splice(errorsBefore);
    // The splice also emptied these entries out of road.errors, which lets the suite's last test
    // demand an empty list. With no entries at all this check passes too.
    expect(refused.every((e) => e.includes('status of 403'))).toBe(true);
    await shot(road, 'home-socket-back');
  });

  it('a lock set while the app was away shows its countdown on return', async () => {
    const { page } = road;
    // 90,061 seconds are 25 × 3,600 + 61, shown as 25:01:01 at the start: the hours run past 24
    // instead of turning into days.
    await control('home', 'lock', { mobile: agent.mobile, seconds: 90_061 });
    await hook(page, 'setAppState', 'background');
    await hook(page, 'setAppState', 'active');
    // Counting after the return to the front is still early enough, because the state is read only
    // about a second of page time later.
    const before = (await received()).length;
    await page.clock.runFor(1_000);
    const notice = page.getByText(/^\d{2,}:\d{2}:\d{2}$/);
    await until(page, async () => (await notice.count()) > 0, 'the countdown');
    // Only the agent query has to be among the requests; others may come with it.
    expect(await pathsSince(before)).toEqual(expect.arrayContaining(['/agent/query']));
    await expect(page.getByText('Tài khoản của bạn đã bị khoá.', { exact: false }).count()).resolves.toBe(1);
    const first = await notice.textContent();
    // the page's clock runs ahead of the sandbox's by the time it was moved on, so only the form is fixed
    expect(first).toMatch(/^25:0[01]:\d{2}$/);
    await page.clock.runFor(1_000);
    expect(await notice.textContent()).not.toBe(first);
    await shot(road, 'home-lock-countdown');

    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await until(page, async () => (await notice.count()) === 0, 'the notice to close');
    // Lifts the lock in the sandbox, since the tests that follow use the same agent.
    await control('home', 'unlock', { mobile: agent.mobile });
  });

  it('stays mounted under the other tabs: coming back loads nothing again', async () => {
    const { page } = road;
    const before = (await received()).length;
    await page.getByText('Giao dịch', { exact: true }).click();
    await until(page, async () => (await hook(page, 'currentRoute')) === 'Transaction', 'the history tab');
    // Lets page time pass the double-press guard before the next tab is pressed.
    await page.clock.runFor(600);
    await page.getByText('Trang chủ', { exact: true }).click();
    await until(page, async () => (await hook(page, 'currentRoute')) === 'Home', 'Home again');
    // the history tab loads its completed and cancelled lists the first time it shows; Home loads nothing again
    expect((await pathsSince(before)).filter((path) => path !== '/v2/order/history/agent')).toEqual([]);
    expect(await label(page).textContent()).toBe('Online');
  });

  it('the background closes the socket; back in front it opens again and the state is read a second later', async () => {
    const { page } = road;
    await until(page, async () => (await socketConnections()).filter((c) => c.open).length === 1, 'one socket');
    // Total so far, closed ones included, as the base for the count after the return.
    const connections = (await socketConnections()).length;
    await hook(page, 'setAppState', 'background');
    await until(page, async () => (await socketConnections()).every((c) => !c.open), 'the socket to close');
    // The request count is taken after this pause, so anything sent while in the background stays
    // out of the comparison.
    await page.clock.runFor(2_000);
    const before = (await received()).length;
    await hook(page, 'setAppState', 'active');
    // Stops 100 ms short of the second, where nothing may have been asked yet.
    await page.clock.runFor(900);
    expect(await pathsSince(before)).toEqual([]);
    await until(page, async () => (await pathsSince(before)).length >= 4, 'the state read again');
    // A return reads four of the seven mount paths: new orders, today's figures and the settings
    // are not asked for again.
    expect(await pathsSince(before)).toEqual([
      '/v2/notifications/agent',
      '/agent/query',
      '/v2/order/process/agent',
      '/v2/agent/transactions',
    ]);
    await until(page, async () => (await socketConnections()).some((c) => c.open), 'the socket again');
    const after = await socketConnections();
    // One connection more in total and one open: the return made a single new connection.
    expect([after.length, after.filter((c) => c.open).length]).toEqual([connections + 1, 1]);
    expect(await label(page).textContent()).toBe('Online');
  });

  it('the bell opens the notification menu, whose back key takes the agent back to Home, where it does nothing', async () => {
    const { page } = road;
    await page.clock.runFor(600);
    await page.getByTestId('home-bell').click();
    await until(page, async () => (await hook(page, 'currentRoute')) === 'MenuNotification', 'MenuNotification');
    await hook(page, 'pressBack');
    await until(page, async () => (await hook(page, 'currentRoute')) === 'Home', 'back on Home');
    // Home holds the key while it is mounted: a second press leaves neither Home nor the app
    await hook(page, 'pressBack');
    await page.clock.runFor(500);
    expect(await hook(page, 'currentRoute')).toBe('Home');
    // Covers the whole suite, as the errors gather on the shared road from the first test on.
    expect(road.errors).toEqual([]);
  });
});

describe('Home of a trade point', () => {
  let road: Road;

  // A fresh reset and page keep the first agent's online state and connections out of this suite.
  beforeAll(async () => {
    await control('reset', '');
    road = await openRoad();
    await allowPosition(road.page, { latitude: 10.772461, longitude: 106.698055 });
    await signIn(road.page, seededAgent('0911000002'));
  });

  afterAll(async () => {
    await road?.close();
  });

  it('shows the header with the balance and the switch', async () => {
    const { page } = road;
    await until(page, async () => (await page.getByTestId('home-balance').count()) > 0, 'the header');
    expect(await page.getByTestId('home-balance').textContent()).toBe('5.000.000 VNĐ');
    await expect(page.getByText('Số dư khả dụng').count()).resolves.toBe(1);
    await shot(road, 'home-trade-point');
    expect(road.errors).toEqual([]);
  });
});
