/*
 * Checks how the system store's reachability listener turns network reports into the connectivity
 * flag and toasts, and how that flag gates requests. The network and toasts are fakes, the stores
 * come fresh from ctx, and the sandbox counts the requests that reached it. watchReachability has
 * to run before network.set for a report to have any effect; the request test makes use of that by
 * reporting offline once before it starts listening.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { withFreshStores } from '../support/stores';

const sandbox = withSandbox();
const ctx = withFreshStores();

const toasts = () => fakes().toasts.messages();

describe('the reachability listener', () => {
  it('is the one writer of the connectivity flag: offline, online, and a repeat changes nothing', () => {
    const { systemStore } = ctx.root;
    const { network } = fakes();
    systemStore.watchReachability();
    expect([systemStore.connectInternet, toasts()]).toEqual([true, []]);

    // The "back online" toast needs the app to have left its first route; without this line the
    // third step would still show one toast.
    systemStore.updateValue('currentScreen', 'Home');
    // Each row holds the report, the expected flag and all toasts so far. The list is cumulative,
    // so a repeated report passes only if it adds nothing to the row before.
    const steps: [boolean, boolean, string[]][] = [
      [false, false, ['Không có kết nối mạng.']],
      [false, false, ['Không có kết nối mạng.']],
      [true, true, ['Không có kết nối mạng.', 'Đã kết nối mạng.']],
      [true, true, ['Không có kết nối mạng.', 'Đã kết nối mạng.']],
    ];
    for (const [report, flag, shown] of steps) {
      network.set(report);
      expect([report, systemStore.connectInternet, toasts()]).toEqual([report, flag, shown]);
    }
    expect(fakes().toasts.shown.map((t) => t.options)).toEqual([
      { duration: 'short', position: 'top' },
      { duration: 'short', position: 'top' },
    ]);
  });

  it('says "back online" only once the app has left its first route; "offline" always', () => {
    const { systemStore } = ctx.root;
    const { network } = fakes();
    systemStore.watchReachability();
    network.set(false);
    network.set(true);
    expect(toasts()).toEqual(['Không có kết nối mạng.']);
    systemStore.updateValue('currentScreen', 'Onboarding');
    network.set(false);
    network.set(true);
    expect(toasts()).toEqual(['Không có kết nối mạng.', 'Không có kết nối mạng.', 'Đã kết nối mạng.']);
  });

  it.each([
    [true, null, false],
    [true, false, false],
    [false, true, true],
  ] as const)('from %s, a report of isConnected %s sets the flag %s', (from, isConnected, flag) => {
    const { systemStore } = ctx.root;
    systemStore.watchReachability();
    // Puts the flag in its starting state first, so the last report is a real change: from true,
    // null must end at false.
    fakes().network.set(from);
    // an unknown state counts as offline, as the request channel must agree with the notice
    fakes().network.set(isConnected as boolean);
    expect(systemStore.connectInternet).toBe(flag);
  });

  it('starts once: a second start adds no second listener', () => {
    const { systemStore } = ctx.root;
    systemStore.watchReachability();
    systemStore.watchReachability();
    fakes().network.set(false);
    expect(toasts()).toEqual(['Không có kết nối mạng.']);
  });

  it('offline, requests are refused with 904 and none is sent; back online they are sent again', async () => {
    const { systemStore, agentStore } = ctx.root;
    const { network } = fakes();
    // Starts twenty calls together, so the refusal is checked for parallel requests and not just
    // for a single one.
    const twenty = () => Promise.all(Array.from({ length: 20 }, () => agentStore.getSetting()));
    const sent = async () => (await sandbox.requests('/v2/settings')).length;

    // with nothing listening, an offline report changes nothing: every request still goes out
    network.set(false);
    expect((await twenty()).map((a) => a.status)).toEqual(Array(20).fill(0));
    expect(await sent()).toBe(20);

    systemStore.watchReachability();
    const offline = await twenty();
    expect(offline.map((a) => [a.status, a.message])).toEqual(Array(20).fill([904, 'Không có kết nối mạng']));
    // The count runs over the whole test: 20 from the first batch, still 20 after the refused one,
    // and 40 once the third has gone out.
    expect(await sent()).toBe(20);

    network.set(true);
    expect((await twenty()).map((a) => a.status)).toEqual(Array(20).fill(0));
    expect(await sent()).toBe(40);
  });
});
