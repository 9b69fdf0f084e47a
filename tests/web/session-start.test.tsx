/*
 * Mounts the Splash screen over a fresh root store whose secure storage, device registration and
 * refresh answer are scripted, then checks the route it opens, the token left in storage and
 * whether the lock notice shows. Table rows feed a helper that prepares storage, creates and binds
 * the store, replaces two services and mounts the screen last; after that, time moves only by
 * flushing the fake clock. The small read helpers look at the store made by the latest start. A
 * second group pins the timing of the launch screen, the update check and the network watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { Splash } from '../../src/screens/auth/intro';
import type { Answer } from '../../src/stores/types';
import { fakes } from '../support/setup';
import { press, withFakeClock } from '../support/kit';
import { flush, mountScreen } from '../support/screens';

withFakeClock();

let root: RootStore;
/**
 * Kept in a variable because one test reads what console.warn received; the console.log spy only
 * silences output.
 */
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Binds the shared store again, so code that runs after the test does not keep using the store
  // made for it.
  bindStores(rootStore);
  vi.restoreAllMocks();
});

/**
 * An Answer or undefined is returned by the refresh call as it stands. The two texts script
 * failures: one makes the call reject, the other turns the device's registration flag off.
 */
type Refresh = Answer | undefined | 'throws' | 'registration fails';

/**
 * A fresh start: the token (if any) in secure storage, restored at once or
 * `restoreMs` later, and the server's refresh answer scripted.
 */
function start(token: string | null, refresh: Refresh, restoreMs = 0) {
  const { secureStorage } = fakes();
  // Null writes nothing, which is the case of a phone without a session.
  if (token !== null) void secureStorage.setItem('accessToken', JSON.stringify({ token }));
  if (restoreMs > 0) {
    // Bound before the spy takes its place. Calling secureStorage.getItem inside the mock would
    // reach the mock again and never the storage.
    const read = secureStorage.getItem.bind(secureStorage);
    vi.spyOn(secureStorage, 'getItem').mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), restoreMs)),
    );
  }
  // Storage is filled and slowed before the store exists, so the store's first read already meets
  // the scripted state.
  root = createRootStore();
  bindStores(root);
  const sent: unknown[] = [];
  root.deviceStore.isRegisterDevice = refresh !== 'registration fails';
  // This answer has status 1 in every run, so the flag set above decides the case: true lets the
  // refresh go out, false ends at Onboarding with nothing sent.
  root.deviceStore._deviceService = {
    registerDevice: async () => ({ status: 1, message: 'Thiết bị không hợp lệ', data: [] }),
  };
  root.agentStore._agentService = {
    refreshToken: async (body: unknown) => {
      // Recorded before the throw, so a refresh that fails still counts as one request.
      sent.push(body);
      if (refresh === 'throws') throw new Error('boom');
      return refresh;
    },
  } as never;
  const { navigation, unmount } = mountScreen(Splash, root);
  return { navigation, sent, unmount };
}

const storedToken = () => root.deviceStore.getAccessToken();
/**
 * queryByText gives null where getByText would throw, so the same helper serves the checks for a
 * shown and for a hidden notice.
 */
const lockShown = () => screen.queryByText('Khoá tài khoản') !== null;
const ok = (data?: unknown): Answer => ({ status: 0, message: '', data });

interface Row {
  name: string;
  token: string | null;
  refresh: Refresh;
  route: string;
  /**
   * Left out means false: the test fills in that default, so the other rows also check that no
   * notice appears.
   */
  locked?: boolean;
  /** The token stored afterwards. */
  after: string | undefined;
}

/**
 * Apart from the status 0 rows, each row ends at Onboarding, and the token tells them apart. An
 * answer of 5, 309 or 401 removes it, while a local failure, no answer, a failed registration or a
 * throw leaves 'OLD' for the next start.
 */
const ROWS: Row[] = [
  { name: 'no token', token: null, refresh: undefined, route: 'Onboarding', after: undefined },
  {
    name: '0 with the contract to accept',
    token: 'OLD',
    refresh: ok({ access_token: 'NEW', type: 1, require_accept_terms: 1 }),
    route: 'Contract',
    after: 'NEW',
  },
  {
    name: '0 without the contract',
    token: 'OLD',
    refresh: ok({ access_token: 'NEW', type: 1, require_accept_terms: 0 }),
    route: 'Main',
    after: 'NEW',
  },
  { name: '0 with no contract flag', token: 'OLD', refresh: ok({ access_token: 'NEW' }), route: 'Main', after: 'NEW' },
  // a yes without a new token keeps the session it had
  { name: '0 without data', token: 'OLD', refresh: ok(), route: 'Main', after: 'OLD' },
  {
    name: '309, locked',
    token: 'OLD',
    refresh: { status: 309, message: 'khoá', data: [] },
    route: 'Onboarding',
    locked: true,
    after: undefined,
  },
  {
    name: 'another status',
    token: 'OLD',
    refresh: { status: 5, message: 'X', data: [] },
    route: 'Onboarding',
    after: undefined,
  },
  { name: '401', token: 'OLD', refresh: { status: 401, message: '', data: [] }, route: 'Onboarding', after: undefined },
  // the phone's own failures say nothing about the session: the token stays
  ...[900, 901, 902, 903, 904].map((status): Row => ({
    name: `local ${status}`,
    token: 'OLD',
    refresh: { status, message: '', data: [] },
    route: 'Onboarding',
    after: 'OLD',
  })),
  { name: 'no answer', token: 'OLD', refresh: undefined, route: 'Onboarding', after: 'OLD' },
  { name: 'registration fails', token: 'OLD', refresh: 'registration fails', route: 'Onboarding', after: 'OLD' },
  { name: 'a thrown failure', token: 'OLD', refresh: 'throws', route: 'Onboarding', after: 'OLD' },
];

describe('the session decision', () => {
  // The whole table runs twice: 700 ms lies well past the start at 100 ms, so the second run shows
  // that a late restore changes the moment of the decision but not its result.
  describe.each([
    ['restored at once', 0],
    ['restored after the start', 700],
  ])('stores %s', (_, restoreMs) => {
    it.each(ROWS)('$name opens $route', async ({ token, refresh, route, locked = false, after }) => {
      const { navigation, sent } = start(token, refresh, restoreMs);
      await flush(99);
      expect(navigation.moves()).toEqual([]);
      // the decision waits for the restore, however late it comes
      await flush(1 + restoreMs);
      // With a 700 ms restore the clock now stands at 99 + 701 = 800 ms, enough even for a read
      // that begins only at 100 ms.
      expect(navigation.moves()).toEqual([`navigate ${route}`]);
      const refreshed = token !== null && refresh !== 'registration fails';
      expect(sent).toEqual(refreshed ? [{ access_token: token }] : []);
      expect(storedToken()).toBe(after);
      expect(lockShown()).toBe(locked);
      // Five more seconds would bring out a leftover timer that navigates a second time.
      await flush(5_000);
      expect(navigation.moves()).toHaveLength(1);
    });
  });

  it('a thrown failure is logged', async () => {
    start('OLD', 'throws');
    await flush(100);
    // The second argument is the text of the error, not the Error object, so logging the object
    // itself would fail here.
    expect(logged).toHaveBeenCalledWith('session start failed; onboarding opens', 'boom');
  });

  it.each(['OK', 'the close cross'])(
    'the lock notice stays until %s hides it; the backdrop does not, and it has no countdown',
    async (close) => {
      start('OLD', { status: 309, message: '', data: [] });
      await flush(100);
      expect(
        screen.getByText('Tài khoản của bạn đã bị khoá vĩnh viễn. Vui lòng liên hệ với CSKH để biết thêm chi tiết'),
      ).toBeTruthy();
      // A minute passes after the backdrop press, so both a dismissal by the backdrop and a hidden
      // timeout would show as a missing notice.
      press(screen.getByTestId('alert-modal-backdrop'));
      await flush(60_000);
      expect(lockShown()).toBe(true);
      press(close === 'OK' ? screen.getByText('OK') : screen.getByTestId('dialog-close'));
      await flush();
      expect(lockShown()).toBe(false);
    },
  );
});

describe('the start', () => {
  it('starts 100 ms after mount; the launch screen goes 1 000 ms later and the update check starts with the decision', async () => {
    const { launchScreen, update } = fakes();
    start(null, undefined);
    await flush(99);
    expect([launchScreen.calls, update.syncs.length]).toEqual([0, 0]);
    await flush(1);
    expect(update.syncs).toHaveLength(1);
    // 100 + 999 = 1,099 ms, the last moment before the launch screen goes.
    await flush(999);
    expect(launchScreen.calls).toBe(0);
    await flush(1);
    expect(launchScreen.calls).toBe(1);
  });

  it('with a refresh that takes long, the launch screen still goes at 1 100 ms and the decision comes after', async () => {
    const slow = start('OLD', undefined);
    // Replaced before any time has passed. The screen asks for the refresh only at 100 ms, so it
    // meets this slow answer and not the one given to the helper.
    root.agentStore._agentService = {
      refreshToken: () => new Promise((resolve) => setTimeout(() => resolve(ok({ access_token: 'NEW' })), 10_000)),
    } as never;
    await flush(1_100);
    expect(fakes().launchScreen.calls).toBe(1);
    expect(slow.navigation.moves()).toEqual([]);
    // The refresh sent at 100 ms answers at 10,100 ms; the clock now reaches 11,100 ms.
    await flush(10_000);
    expect(slow.navigation.moves()).toEqual(['navigate Main']);
  });

  it('removed before its start, it starts nothing', async () => {
    const { navigation, unmount } = start(null, undefined);
    unmount();
    // Two seconds cover both the start at 100 ms and the launch screen at 1,100 ms, so a timer
    // that outlived the unmount would be noticed.
    await flush(2_000);
    expect([navigation.moves(), fakes().launchScreen.calls, fakes().update.syncs.length]).toEqual([[], 0, 0]);
  });

  it('watches reachability from its creation, before the first drawing', () => {
    start(null, undefined);
    // The network drops with no flush in between, so the reaction cannot come from work that waits
    // for the 100 ms start.
    fakes().network.set(false);
    expect(root.systemStore.connectInternet).toBe(false);
    expect(fakes().toasts.messages()).toEqual(['Không có kết nối mạng.']);
  });

  it('does not bind the back key', () => {
    const before = fakes().backKey.count();
    start(null, undefined);
    expect(fakes().backKey.count()).toBe(before);
  });
});
