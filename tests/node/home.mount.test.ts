/*
 * Drives the Home loop's mount and unmount against the sandbox and checks what each leaves behind.
 * A test signs in, keeps the request count as `from`, builds the loop, awaits `didMount`, then
 * compares the API paths received after `from` with `MOUNT_PATHS` or a leading slice of it. Store
 * calls and platform calls can be recorded into one shared timeline, which shows their order
 * relative to each other. Further cases make a step throw or unmount halfway, and then look at the
 * overlay, the back key, the app state and the socket.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { AGENTS, fakeHomeClock, recordCalls, until, withHome, type HomeCase } from './home.support';

const sandbox = withSandbox();
/**
 * `withHome` registers hooks that fill this object before a test and clean up after it. Until then
 * it is empty, so its stores, view and loop can be read inside tests but not while the suites are
 * being declared.
 */
const home = withHome(sandbox);

/** What the sandbox receives from one whole mount, after sign-in. */
const MOUNT_PATHS = [
  '/v2/notifications/agent',
  '/agent/query',
  '/v2/order/new/agent',
  '/v2/order/process/agent',
  '/v2/agent/transactions',
  '/agent/today',
  '/v2/settings',
];

/** The platform and view steps of the sequence, recorded beside the store calls. */
function recordPlatformSteps(h: HomeCase, timeline: string[]): void {
  const f = fakes();
  const note = <T extends object>(target: T, name: keyof T & string, label: string) => {
    // Bound before the spy replaces the member. Looking it up inside the mock instead would find
    // the mock again and recurse without end.
    const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
      timeline.push(label);
      return original(...args);
    }) as never);
  };
  note(f.ringtone, 'load', 'ringtone');
  note(f.push, 'setReceivedHandler', 'push handlers');
  note(f.backKey, 'addHandler', 'back key');
  note(f.appState, 'subscribe', 'app state');
  note(h.view, 'animateToRegion', 'map');
}

describe('mount sequence', () => {
  it('runs its sixteen steps in order, each after the one before, and the sandbox receives the loads in that order', async () => {
    const from = await home.signIn(AGENTS.shipInHouse);
    // Both recorders push into this one array and must be installed before `didMount`, or the
    // early steps would go unrecorded.
    const timeline = recordCalls(home.stores);
    recordPlatformSteps(home, timeline);
    const centralHandler = () => {
      timeline.push('central handler');
      // The exact timeline below has no such entry, so it also proves that mounting does not
      // remove the handler again.
      return () => void timeline.push('central handler removed');
    };

    await home.loop({ centralHandler }).didMount();

    // A name directly followed by its "done" means that call finished before the next step began:
    // `getAgentInfo done` precedes `back key`, so the key is taken over after the account has been
    // answered. `isLoading=false` stands before `getSetting`, so the overlay is already off while
    // the settings load.
    expect(timeline).toEqual([
      'isLoading=true',
      'central handler',
      'ringtone',
      'authorized=true',
      'push handlers',
      'connect',
      'connect done',
      'getMenuNotifications',
      'getMenuNotifications done',
      'getAgentInfo',
      'getAgentInfo done',
      'back key',
      'app state',
      'map',
      'getNewOrder',
      'getNewOrder done',
      'getCurrentOrder',
      'getCurrentOrder done',
      'getProcessAgentOrder',
      'getProcessAgentOrder done',
      'getTransactionInday',
      'getTransactionInday done',
      'isLoading=false',
      'getSetting',
      'getSetting done',
    ]);
    expect(await home.pathsAfter(from)).toEqual(MOUNT_PATHS);
    // the socket opened with the signed-in token and announced itself
    await until(() => home.stores.socketStore.socketIsConnect, 'the socket');
    const token = home.stores.deviceStore.getAccessToken();
    const connections = await sandbox.control<{ token: string }[]>('socket', 'connections');
    // Comparing the whole list checks the count as well as the token: a second connection would
    // fail here even with the right token.
    expect(connections.map((c) => c.token)).toEqual([token]);
    expect(home.errors).toEqual([]);
  });

  it('sends the pending top-up and withdrawal lookup without page or limit, dated to the phone’s own today', async () => {
    // Signing in comes before the clock is faked, so the login itself runs on real time.
    const from = await home.signIn(AGENTS.cashPoint);
    // 00:30 on the 16th in Hanoi is still the 15th in UTC
    fakeHomeClock(new Date('2024-05-16T00:30:00+07:00'));
    await home.loop().didMount();
    // The list is already narrowed to one path, so slicing it by `from` would cut at the wrong
    // place; the sequence number is compared with the count instead.
    const [lookup] = (await sandbox.requests('/v2/agent/transactions')).filter((r) => r.seq > from);
    // Comparing the raw text pins the key order and the absence of further keys, so an added page
    // or limit would fail.
    expect(lookup.bodyText).toBe(
      JSON.stringify({
        from_date: '2020-01-01',
        to_date: '2024-05-16',
        trans_types: ['balance_deposit', 'balance_withdraw'],
        statuses: ['pending'],
      }),
    );
  });

  it.each([
    ['a trade point', AGENTS.tradePoint],
    ['a cash point', AGENTS.cashPoint],
  ])('answers every load of %s, so the sequence ends with the overlay off', async (_who, mobile) => {
    const from = await home.signIn(mobile);
    await home.loop().didMount();
    const received = (await sandbox.requests()).slice(from);
    expect(received.map((r) => r.path)).toEqual(MOUNT_PATHS);
    expect(received.every((r) => r.problem === null)).toBe(true);
    expect(home.stores.systemStore.isLoading).toBe(false);
    expect(home.stores.agentStore.agentInfo.mobile).toBe(mobile);
  });

  it('goes on past answers with a failed status: the stores and services have handled them', async () => {
    const from = await home.signIn(AGENTS.shipInHouse);
    // Two kinds of failed answer: a body with a non-zero status for the account, and an HTTP 500
    // for the current orders. Neither may shorten the list of paths.
    await sandbox.control('api', 'answer', { path: '/agent/query', status: 1, message: 'Lỗi hệ thống' });
    await sandbox.control('api', 'inject', { path: '/v2/order/process/agent', fault: 'http500' });
    await home.loop().didMount();
    expect(await home.pathsAfter(from)).toEqual(MOUNT_PATHS);
    expect(home.stores.systemStore.isLoading).toBe(false);
    expect(fakes().backKey.count()).toBe(1);
  });

  // A thrown failure at each kind of step: the sequence stops there, the overlay goes.
  it.each([
    ['the central handler', 'central', 0, false],
    ['the push handlers', 'push', 0, false],
    ['the account check', 'account', 2, false],
    ['the current orders', 'orders', 4, true],
    ['the server settings', 'settings', 7, true],
  ] as const)('a failure thrown by %s ends the sequence there', async (_step, where, sent, followed) => {
    const from = await home.signIn(AGENTS.shipInHouse);
    const boom = new Error(`${where} broke`);
    const { agentStore, orderStore } = home.stores;
    // The request goes out and its answer lands; then the step throws.
    const answeredThenThrows = <T extends object>(store: T, name: keyof T & string) => {
      const real = (store[name] as () => Promise<unknown>).bind(store);
      // Replaces a single call. Since the real request completes first, the failing step's own
      // path counts towards `sent`: for the account that is the notifications plus `/agent/query`,
      // so 2.
      vi.spyOn(store, name as never).mockImplementationOnce((async () => {
        await real();
        throw boom;
      }) as never);
    };
    if (where === 'push')
      vi.spyOn(fakes().push, 'setReceivedHandler').mockImplementationOnce(() => {
        throw boom;
      });
    if (where === 'account') answeredThenThrows(agentStore, 'getAgentInfo');
    if (where === 'orders') answeredThenThrows(orderStore, 'getCurrentOrder');
    if (where === 'settings') answeredThenThrows(agentStore, 'getSetting');
    const centralHandler = () => {
      if (where === 'central') throw boom;
      return () => {};
    };

    await home.loop({ centralHandler }).didMount();

    // `sent` is the number of leading loads that went out. The central handler and the push
    // handlers come before the first load, hence 0; the settings are the last load, hence 7.
    expect(await home.pathsAfter(from)).toEqual(MOUNT_PATHS.slice(0, sent));
    expect(home.stores.systemStore.isLoading).toBe(false);
    expect(home.errors.filter((e) => e.startsWith('___ERROR___'))).toEqual([expect.stringContaining(`${where} broke`)]);
    // before step 9 neither the back key nor the app's state is taken over
    expect(fakes().backKey.count()).toBe(followed ? 1 : 0);
    const connected = home.stores.socketStore.socket !== null;
    fakes().appState.set('background');
    // Going to the background closes the socket only if the sequence got as far as the app-state
    // step. After the account failure the socket stays open; after the orders or settings failure
    // it is closed.
    expect(home.stores.socketStore.socket !== null).toBe(connected && !followed);
  });

  it('a Home gone while it loads takes over nothing more and leaves no overlay', async () => {
    const from = await home.signIn(AGENTS.shipInHouse);
    const loop = home.loop();
    await sandbox.control('api', 'inject', { path: '/v2/notifications/agent', fault: 'delay', ms: 200 });
    // Not awaited, because the unmount has to happen while the delayed notification answer is
    // still outstanding.
    const mounting = loop.didMount();
    // Waits until the sandbox has received the request, so the unmount falls inside that load and
    // not before it.
    await until(async () => (await home.pathsAfter(from)).length === 1, 'the notification load');
    loop.willUnmount();
    await mounting;
    expect(await home.pathsAfter(from)).toEqual(['/v2/notifications/agent']);
    expect(home.stores.systemStore.isLoading).toBe(false);
    expect(fakes().backKey.count()).toBe(0);
  });
});

describe('unmount', () => {
  it('gives back the key, the app state, the countdown, the central handler and the sound', async () => {
    await home.signIn(AGENTS.shipInHouse);
    // Locks the account for an hour so that mounting has a countdown to start; the check for null
    // after unmount then has something to prove.
    await sandbox.control('home', 'lock', { mobile: AGENTS.shipInHouse, seconds: 3600 });
    const removed: string[] = [];
    const loop = home.loop({ centralHandler: () => () => void removed.push('central handler') });
    await loop.didMount();
    expect([fakes().backKey.count(), loop.countInterval !== null]).toEqual([1, true]);

    loop.willUnmount();

    expect([fakes().backKey.count(), loop.countInterval, removed]).toEqual([0, null, ['central handler']]);
    expect(fakes().ringtone.events.at(-1)).toBe('release');
    const requests = (await sandbox.requests()).length;
    fakes().appState.set('background');
    fakes().appState.set('active');
    // Unmounting leaves the connection open, and the app-state changes above no longer reach the
    // socket or cause new requests.
    expect(home.stores.socketStore.socket).not.toBeNull();
    expect((await sandbox.requests()).length).toBe(requests);
  });

  it('a new Home after sign-in again holds one back-key handler and one central handler', async () => {
    await home.signIn(AGENTS.shipInHouse);
    // Holds the ids of handlers installed and not yet removed. The first mount adds 1, its unmount
    // deletes 1 and the second mount adds 2, which leaves a size of 1.
    const live = new Set<number>();
    let next = 0;
    const centralHandler = () => {
      const id = ++next;
      live.add(id);
      return () => void live.delete(id);
    };
    const first = home.loop({ centralHandler });
    await first.didMount();
    first.willUnmount();
    // Without `fresh`, `home.loop` would hand back the first, already unmounted loop and ignore
    // these options.
    await home.loop({ centralHandler, fresh: true }).didMount();
    expect([live.size, fakes().backKey.count()]).toEqual([1, 1]);
    expect(fakes().ringtone.events.filter((e) => e.startsWith('load'))).toHaveLength(2);
  });
});
