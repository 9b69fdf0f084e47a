// A day of flaky mobile data in one run: a hundred connections dropped by the
// server, then a hundred reconnects asked for by the app, against the sandbox's
// socket. What must be left is what one clean connect leaves.
import { describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { SERVER_EVENTS } from '../../src/stores/socketEvents';
import { TRACKING_INTERVAL_MS } from '../../src/stores/socketStore';
import { figure } from '../support/figures';
import { withSandbox } from '../support/sandbox';
import { fakes } from '../support/setup';
import { fakeLoopTimers, quickRetry, sent, socketOf, withLiveStores } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);

const ROUNDS = 100;

/**
 * Waits for what real I/O brings about, looking after every turn of the event loop
 * and moving the fake clock on a little for the client's retry delays; the shared
 * wait looks every 5 ms, which two hundred rounds would turn into many seconds.
 */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 4_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${check.toString()}`);
    await vi.advanceTimersByTimeAsync(1);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Until the connect handling ran and the transport moved to websocket. */
async function connected(socket: Socket): Promise<void> {
  await until(() => live.stores.socketStore.socketIsConnect && socket.io.engine?.transport?.name === 'websocket');
}

describe('drops and reconnects', () => {
  it(`${ROUNDS} server drops and ${ROUNDS} reconnects leave one connection, one handler per event and one loop`, async ({
    annotate,
  }) => {
    fakeLoopTimers();
    const { socketStore } = live.stores;
    const retired: Socket[] = [];
    socketStore.connect();
    let socket = socketOf(socketStore);
    quickRetry(socketStore);
    await connected(socket);

    for (let n = 1; n <= ROUNDS; n += 1) {
      // a "ready" still on its way when the transport goes would be lost with it
      await until(() => sent(live, 'ready').length === n);
      live.peer.drop();
      await until(() => live.peer.connections().length === n + 1);
      await connected(socket);
    }
    for (let n = 1; n <= ROUNDS; n += 1) {
      await until(() => sent(live, 'ready').length === ROUNDS + n);
      retired.push(socket);
      socketStore.connect();
      socket = socketOf(socketStore);
      quickRetry(socketStore);
      await connected(socket);
    }
    const total = 2 * ROUNDS + 1;
    await until(() => sent(live, 'ready').length === total && live.peer.openConnections() === 1);

    const handlers = SERVER_EVENTS.map((event) => socket.listeners(event).length);
    const leftOver = retired.filter((old) => old.connected || SERVER_EVENTS.some((e) => old.listeners(e).length > 0));
    const perConnection = live.peer.connections().map((c) => sent(live, 'ready').filter((e) => e.connection === c.id));
    const before = fakes().location.fixes.length;
    for (let i = 0; i < 3; i += 1) await vi.advanceTimersByTimeAsync(TRACKING_INTERVAL_MS);
    const stepsPerPeriod = (fakes().location.fixes.length - before) / 3;

    await figure(
      annotate,
      `socket churn: ${ROUNDS} drops + ${ROUNDS} reconnects -> ${live.peer.openConnections()} connection, ` +
        `handlers per event ${Math.min(...handlers)}..${Math.max(...handlers)}, ${stepsPerPeriod} tracking step per period`,
    );
    expect(live.peer.connections()).toHaveLength(total);
    expect(live.peer.openConnections()).toBe(1);
    expect(handlers).toEqual(SERVER_EVENTS.map(() => 1));
    expect(leftOver).toEqual([]);
    expect(perConnection.map((r) => r.length)).toEqual(Array.from({ length: total }, () => 1));
    expect(stepsPerPeriod).toBe(1);
    expect(socketStore.stopTracking).not.toBeNull();
  }, 15_000);
});
