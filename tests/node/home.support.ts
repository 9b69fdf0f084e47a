// Shared by the Home tests against the sandbox: a fresh store root per test,
// sign-in as a seeded agent, Home's loop with a view that records what it was
// asked to show, and waits on real I/O that also work under a fake clock.
import { afterEach, beforeEach, vi } from 'vitest';
import { observe } from 'mobx';
import { bindStores } from '../../src/stores/access';
import { rootStore, type RootStore } from '../../src/stores/rootStore';
import { HomeLoop, type HomeView, type Region } from '../../src/screens/home/homeLoop';
import type { CentralHandlerInstaller } from '../../src/screens/home/centralHandler';
import type { SandboxHandle } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

export const AGENTS = {
  shipInHouse: '0911000001',
  tradePoint: '0911000002',
  cashPoint: '0911000003',
} as const;

export interface RecordedView extends HomeView {
  /** Routes opened, in order, each "navigate <route>" or "push <route>". */
  moves: string[];
  /** Every time the lock notice was given, in order. */
  times: number[];
  /** "open" and "close" of the lock notice, in order. */
  notice: string[];
  regions: Region[];
}

export function recordingView(): RecordedView {
  const view: RecordedView = {
    moves: [],
    times: [],
    notice: [],
    regions: [],
    navigate: (route) => void view.moves.push(`navigate ${route}`),
    push: (route) => void view.moves.push(`push ${route}`),
    setTimeRemain: (seconds) => void view.times.push(seconds),
    openLockNotice: () => void view.notice.push('open'),
    closeLockNotice: () => void view.notice.push('close'),
    animateToRegion: (region) => void view.regions.push(region),
  };
  return view;
}

export interface HomeCase {
  stores: RootStore;
  view: RecordedView;
  /** Every console.error line, as one text. */
  errors: string[];
  /** Signs in as a seeded agent; gives the number of API requests received so far. */
  signIn(mobile: string): Promise<number>;
  /** Builds Home's loop over this test's stores (once per test unless `fresh`). */
  loop(options?: { centralHandler?: CentralHandlerInstaller; fresh?: boolean }): HomeLoop;
  /** API paths received after the first `from` requests. */
  pathsAfter(from: number): Promise<string[]>;
}

function line(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' ');
}

export function withHome(sandbox: SandboxHandle): HomeCase {
  let loops: HomeLoop[] = [];
  const home = {} as HomeCase;
  beforeEach(() => {
    home.stores = bindTestStores();
    home.view = recordingView();
    home.errors = [];
    loops = [];
    for (const level of ['log', 'info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void home.errors.push(line(args)));
    home.signIn = async (mobile) => {
      const password = `matkhau${mobile.slice(-1)}`;
      const answer = await home.stores.agentStore.login({ mobile, password, lat: 21.03, lng: 105.85 });
      if (answer?.status !== 0) throw new Error(`sign-in of ${mobile} answered ${answer?.status}`);
      return (await sandbox.requests()).length;
    };
    home.loop = (options = {}) => {
      if (loops.length && !options.fresh) return loops[loops.length - 1];
      const made = new HomeLoop(home.stores, home.view, options);
      loops.push(made);
      return made;
    };
    home.pathsAfter = async (from) => (await sandbox.requests()).slice(from).map((r) => r.path);
  });
  afterEach(() => {
    for (const made of loops) made.willUnmount();
    home.stores.socketStore.disconnect();
    bindStores(rootStore);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return home;
}

/** The clock Home's timers and the account's lock read; the transports keep their own ways. */
export function fakeHomeClock(now = new Date('2024-05-16T00:30:00+07:00')): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(now);
}

/** Waits, yielding to real I/O, until `check` holds; fails after 4 s of real time. */
export async function until(check: () => boolean | Promise<boolean>, what = String(check)): Promise<void> {
  const deadline = performance.now() + 4_000;
  while (!(await check())) {
    if (performance.now() > deadline) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Records, in order, the store actions Home calls and the system-store fields it
 * sets: "name" when a call starts, "name done" when it has finished.
 */
export function recordCalls(stores: RootStore): string[] {
  const timeline: string[] = [];
  const wrap = <T extends object>(store: T, names: (keyof T & string)[]) => {
    for (const name of names) {
      const original = (store[name] as (...args: unknown[]) => unknown).bind(store);
      vi.spyOn(store, name as never).mockImplementation(((...args: unknown[]) => {
        timeline.push(name);
        const result = original(...args);
        if (result instanceof Promise) return result.finally(() => timeline.push(`${name} done`));
        timeline.push(`${name} done`);
        return result;
      }) as never);
    }
  };
  wrap(stores.socketStore, ['connect']);
  wrap(stores.agentStore, ['getMenuNotifications', 'getAgentInfo', 'getTransactionInday', 'getSetting']);
  wrap(stores.orderStore, ['getNewOrder', 'getCurrentOrder']);
  wrap(stores.agentOrderStore, ['getProcessAgentOrder']);
  observe(stores.systemStore, (change) => {
    const { name } = change;
    if (name === 'isLoading' || name === 'authorized')
      timeline.push(`${String(name)}=${String((change as { newValue?: unknown }).newValue)}`);
  });
  return timeline;
}
