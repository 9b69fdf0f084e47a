// Shared by the socket tests: a fresh store root per test with a token the
// sandbox's socket lets in, the sandbox's socket peer, recorders for what the
// handlers raise, and waits that work with real and with fake clocks.
import { afterEach, beforeEach, vi } from 'vitest';
import { toJS, when } from 'mobx';
import type { Socket } from 'socket.io-client';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { MODAL_SHOW, type ModalRecord } from '../../src/components/ModalContainer';
import type { PopupOptions } from '../../src/components/Popup';
import { bindStores } from '../../src/stores/access';
import { rootStore, type RootStore } from '../../src/stores/rootStore';
import type { SocketStore } from '../../src/stores/socketStore';
import type { SocketModule, SocketPeer } from '../../sandbox/socket';
import type { SandboxHandle } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

export const TOKEN = 'tok-socket-test-0001';

export interface Live {
  stores: RootStore;
  peer: SocketPeer;
  /** Bus events of `EVENT`, in the order raised. */
  events: [string, unknown][];
  popups: PopupOptions[];
  /** Every console line, joined, to check what the client logged. */
  logs: string[];
}

function line(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' ');
}

export function withLiveStores(sandbox: SandboxHandle): Live {
  const live = { events: [], popups: [], logs: [] } as unknown as Live;
  let ids: string[] = [];
  beforeEach(() => {
    live.peer = (sandbox.modules.get('socket') as SocketModule).peer;
    live.peer.allowToken(TOKEN);
    live.stores = bindTestStores();
    live.stores.deviceStore.changeAccessToken(TOKEN);
    live.events = [];
    live.popups = [];
    live.logs = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void live.logs.push(line(args)));
    }
    ids = [
      EventBus.addListener(MODAL_SHOW, (record) => {
        live.popups.push(((record as ModalRecord).component as { props: PopupOptions }).props);
      }),
      ...Object.values(EVENT).map((name) =>
        EventBus.addListener(name, (payload) => void live.events.push([name, payload])),
      ),
    ];
  });
  afterEach(() => {
    live.stores.socketStore.disconnect();
    ids.forEach((id) => EventBus.removeListener(id));
    bindStores(rootStore);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return live;
}

/** Only the tracking loop's timers are faked; the clock the transports read stays real. */
export function fakeLoopTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/**
 * Waits for a condition that real I/O brings about. With `fake` the fake clock is
 * moved on a little between looks, for the client's retry delays.
 */
export async function until(check: () => boolean, fake = false): Promise<void> {
  const waiting = new Error(`still waiting for ${check.toString()}`);
  await vi.waitFor(
    async () => {
      if (fake) await vi.advanceTimersByTimeAsync(10);
      if (!check()) throw waiting;
    },
    { timeout: 4_000, interval: 5 },
  );
}

export function socketOf(store: SocketStore): Socket {
  if (!store.socket) throw new Error('no connection held');
  return store.socket;
}

/** The client retries at once, so reconnection tests do not wait a second each time. */
export function quickRetry(store: SocketStore): void {
  socketOf(store).io.reconnectionDelay(10).reconnectionDelayMax(10).randomizationFactor(0);
}

/** Connects and waits for the connect handling and the transport's upgrade. */
export async function connect(live: Live, fake = false): Promise<Socket> {
  live.stores.socketStore.connect();
  const socket = socketOf(live.stores.socketStore);
  quickRetry(live.stores.socketStore);
  await connected(live, socket, fake);
  return socket;
}

export async function connected(live: Live, socket: Socket, fake = false): Promise<void> {
  if (fake) await until(() => live.stores.socketStore.socketIsConnect, true);
  else await when(() => live.stores.socketStore.socketIsConnect);
  // Before the fake clock moves far, so the server never times the upgrade out.
  await until(() => socket.io.engine?.transport?.name === 'websocket', fake);
}

/** Emits a server event and waits until the client has run its handler (and the handler's own microtasks). */
export async function deliver(live: Live, event: string, ...payload: [] | [unknown]): Promise<void> {
  const socket = socketOf(live.stores.socketStore);
  const arrived = new Promise<void>((resolve) => {
    const probe = (name: string) => {
      if (name !== event) return;
      socket.offAny(probe);
      resolve();
    };
    socket.onAny(probe);
  });
  if (live.peer.emit(event, ...payload) === 0) throw new Error('no open connection to deliver to');
  await arrived;
  await new Promise((resolve) => setImmediate(resolve));
}

/** Client events the sandbox recorded, by name. */
export const sent = (live: Live, event: string) => live.peer.received(event);

/** Plain copies of the data fields of the stores the handlers touch, keyed "store.field". */
export function snapshot(stores: RootStore): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of ['orderStore', 'agentStore', 'systemStore', 'locationStore', 'modalStore'] as const) {
    const store = stores[name] as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(store)) {
      if (typeof value === 'function' || field.startsWith('_') || field === 'hydrated') continue;
      if (field === 'buttonCancel' || field === 'buttonPayDebt') continue;
      out[`${name}.${field}`] = toJS(value);
    }
  }
  return out;
}
