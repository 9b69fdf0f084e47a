/*
 * Drives the socket store against the sandbox's socket server and follows a connection from its
 * token to its final close. The cases connect through the store and then compare two views: the
 * store's own socket, flag and listeners, and what the peer recorded for each connection. Both
 * sides change asynchronously, so a case first waits for the flag, a count or a log line and only
 * then compares exact lists. Those exact lists are what reveal a doubled handler, a second "ready"
 * or a connection left open.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { EVENT, SOCKET } from '../../src/constants';
import { SERVER_EVENTS } from '../../src/stores/socketEvents';
import { withSandbox } from '../support/sandbox';
import {
  connect,
  connected,
  deliver,
  quickRetry,
  sent,
  socketOf,
  TOKEN,
  until,
  withLiveStores,
} from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);

/**
 * The order matters as well as the names: these 18 listeners go on after the first location is
 * sent and before "ready". They are spelled out so that the expected sequence does not come from
 * the list under test.
 */
const FIRST_GROUP = [
  'order.pushed',
  'order.assigned',
  'order.agent.changed',
  'order.another_accepted',
  'order.max_in_process',
  'order.receiver.changed',
  'order.agent.received_money',
  'order.completed',
  'order.cancelled',
  'order.user_transferred',
  'agent.debt_notify',
  'agent.revenue.updated',
  'agent.balance.rollbacked',
  'agent.balance.subtracted',
  'agent.debt_paid_notify',
  'agent.balance.updated',
  'order.arrived',
  'order.met_user',
];
/**
 * These 10 go on after "ready" while the connected flag is still off. With the 18 above they make
 * up the 28 server events.
 */
const SECOND_GROUP = [
  'agent.locked',
  'agent.un_locked',
  'order.confirm_completed',
  'order.system_received',
  'agent.statistic_updated',
  'agent.balance_warning',
  'order.agent.coming_order',
  'order.system_transferred',
  'order.user_confirm_transferred',
  'order.user_confirm_received',
];

/** How many listeners the live connection holds for each server event. */
const handlerCounts = () => {
  const socket = socketOf(live.stores.socketStore);
  return SERVER_EVENTS.map((event) => socket.listeners(event).length);
};

/** "ready" as the server recorded it on each connection, once `total` have arrived. */
async function readyPerConnection(total: number): Promise<number[]> {
  // Waiting for "at least" lets a surplus "ready" end the wait too; it then shows up in the
  // counts, for example as [2, 1] instead of [1, 1].
  await until(() => sent(live, 'ready').length >= total);
  return live.peer.connections().map((c) => sent(live, 'ready').filter((e) => e.connection === c.id).length);
}

describe('address and token', () => {
  it('lets in the token that sign-in issued, and logs neither the token nor the address', async () => {
    const { agentStore, deviceStore } = live.stores;
    await agentStore.login({ mobile: '0911000001', password: 'matkhau1', lat: 21.03, lng: 105.85 });
    const issued = deviceStore.getAccessToken() as string;
    expect(issued).toMatch(/^tok-/);

    await connect(live);

    expect(live.peer.connections().map((c) => c.token)).toEqual([issued]);
    expect(live.peer.refusals()).toEqual([]);
    expect(live.logs.join('\n')).not.toContain(issued);
  });

  it('a wrong token is refused: the flag stays off, nothing is sent, and the failure is logged without the token', async () => {
    live.stores.deviceStore.changeAccessToken('tok-wrong-SECRET');
    live.stores.socketStore.connect();

    // A refused connection never turns the flag on, so the logged error is the only signal to wait
    // for.
    await until(() => live.logs.some((l) => l.startsWith('socket connect_error')));

    expect(live.peer.refusals()).toEqual([{ token: 'tok-wrong-SECRET', reason: 'invalid token' }]);
    expect(live.peer.connections()).toEqual([]);
    expect(live.peer.received()).toEqual([]);
    expect(live.stores.socketStore.socketIsConnect).toBe(false);
    expect(live.logs.join('\n')).not.toContain('tok-wrong-SECRET');
    // The scheme is cut off so that a bare host and port in a log line would be found as well.
    expect(live.logs.join('\n')).not.toContain(sandbox.url.replace('http://', ''));
  });
});

describe('connect handling', () => {
  it('runs tracking, the first group, "ready", the second group, then sets the flag', async () => {
    const { socketStore, locationStore } = live.stores;
    await locationStore.hydrated;
    // Tracking needs a known position to send; this pair comes back below as the payload of the
    // first location update.
    locationStore.updateCoords(10.762622, 106.660172);
    const steps: string[] = [];
    socketStore.connect();
    const socket = socketOf(socketStore);
    // The bound originals are taken before the spies replace them. Calling socket.on from inside
    // its own mock would call the mock again without end.
    const on = socket.on.bind(socket);
    const emit = socket.emit.bind(socket);
    // Spying starts after connect() has returned but before the handshake can finish, so the steps
    // hold what the connect handling does and not the listeners connect() itself added.
    vi.spyOn(socket, 'on').mockImplementation((event, listener) => {
      steps.push(`on ${String(event)}`);
      return on(event, listener);
    });
    vi.spyOn(socket, 'emit').mockImplementation((event, ...args) => {
      // Recording the flag at the moment of sending proves that it is set last: both emits must
      // still see false.
      steps.push(`emit ${String(event)} flag=${socketStore.socketIsConnect}`);
      return emit(event, ...args);
    });

    await connected(live, socket);

    expect(steps).toEqual([
      'emit location_updated flag=false',
      ...FIRST_GROUP.map((e) => `on ${e}`),
      'emit ready flag=false',
      ...SECOND_GROUP.map((e) => `on ${e}`),
    ]);
    expect(socketStore.socketIsConnect).toBe(true);
    // the server saw them in that order too
    await until(() => sent(live, 'ready').length === 1);
    expect(live.peer.received().map((e) => [e.event, e.payload])).toEqual([
      [SOCKET.UPDATE_LOCATION, { lat: 10.762622, lng: 106.660172 }],
      ['ready', undefined],
    ]);
  });

  it('after drops and a restart: one connection, one "ready" per connect, one handler per event', async () => {
    const { socketStore } = live.stores;
    const socket = await connect(live);

    for (const lose of ['drop', 'drop', 'restart'] as const) {
      // Counts connections so far, which is also the number of "ready" messages due. It runs 1, 2,
      // 3 over the rounds, ending with four connections.
      const before = live.peer.connections().length;
      // a "ready" still on its way when the transport goes would be lost with it
      await until(() => sent(live, 'ready').length === before);
      if (lose === 'drop') live.peer.drop();
      else live.peer.restart(150);
      // The loss must be seen first, or the later wait for a connection could be satisfied by the
      // old one.
      await when(() => !socketStore.socketIsConnect);
      // Handlers have to be gone while the connection is down, because the next connect adds the
      // full set again and would otherwise double them.
      expect(handlerCounts().every((n) => n === 0)).toBe(true);
      await until(() => live.peer.connections().length === before + 1);
      await connected(live, socket);
    }

    // Automatic reconnects keep the same socket object; only another call to connect() replaces
    // it.
    expect(socketStore.socket).toBe(socket);
    expect(live.peer.openConnections()).toBe(1);
    expect(await readyPerConnection(4)).toEqual([1, 1, 1, 1]);
    expect(handlerCounts()).toEqual(SERVER_EVENTS.map(() => 1));
    // the restart refused the first retries at the transport; the client kept trying by itself
    expect(live.logs.some((l) => l.startsWith('socket connect_error'))).toBe(true);

    await deliver(live, SOCKET.BALANCE_WARNING, { message: 'Số dư không đủ' });
    expect(live.events).toEqual([[EVENT.BALANCE_WARNING, 'Số dư không đủ']]);
  });
});

describe('connect while a connection is held', () => {
  it('a second connect while the first is still connecting leaves one connection', async () => {
    const { socketStore } = live.stores;
    socketStore.connect();
    const first = socketOf(socketStore);
    socketStore.connect();
    const second = socketOf(socketStore);
    quickRetry(socketStore);

    await connected(live, second);
    await deliver(live, SOCKET.BALANCE_WARNING, { message: 'một lần' });

    expect(first).not.toBe(second);
    // An inactive socket no longer tries to connect by itself, so the abandoned first attempt
    // cannot turn up later as a second connection.
    expect(first.active).toBe(false);
    expect(live.peer.connections()).toHaveLength(1);
    expect(sent(live, 'ready')).toHaveLength(1);
    expect(live.events).toEqual([[EVENT.BALANCE_WARNING, 'một lần']]);
  });

  it('a second connect while connected closes the first for good; only the new one delivers', async () => {
    const { socketStore } = live.stores;
    const first = await connect(live);
    socketStore.connect();
    // Read before anything is awaited: replacing the connection turns the flag off within the call
    // itself.
    expect(socketStore.socketIsConnect).toBe(false);
    const second = socketOf(socketStore);
    quickRetry(socketStore);
    await connected(live, second);
    await until(() => live.peer.openConnections() === 1);

    expect(live.peer.connections().map((c) => [c.id, c.open])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(first.connected).toBe(false);
    expect(SERVER_EVENTS.every((event) => first.listeners(event).length === 0)).toBe(true);
    // The connect listener must go too, or the old socket could run the whole connect handling
    // again.
    expect(first.listeners('connect')).toHaveLength(0);
    expect(await readyPerConnection(2)).toEqual([1, 1]);

    await deliver(live, SOCKET.USER_MEET_AGENT);
    expect(live.events).toEqual([[EVENT.USER_MEET_AGENT, undefined]]);
  });
});

describe('disconnect', () => {
  it('closes for good: the flag goes off, handlers go, the client does not come back', async () => {
    const { socketStore } = live.stores;
    const socket = await connect(live);

    socketStore.disconnect();

    expect(socketStore.socketIsConnect).toBe(false);
    expect(socketStore.socket).toBeNull();
    expect(socketStore.stopTracking).toBeNull();
    expect(SERVER_EVENTS.every((event) => socket.listeners(event).length === 0)).toBe(true);
    await until(() => live.peer.openConnections() === 0);
    // a server event now reaches no one, and no one reconnects
    expect(live.peer.emit(SOCKET.USER_MEET_AGENT)).toBe(0);
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a
    // client that still retried time to show up.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(live.peer.connections()).toHaveLength(1);
    expect(live.events).toEqual([]);

    // Closing for good applies to that socket only. The store can connect anew, and the new
    // connection sends its own "ready".
    await connect(live);
    expect(await readyPerConnection(2)).toEqual([1, 1]);
  });

  it('with no connection made it only stops tracking', () => {
    const { socketStore } = live.stores;
    // A timer put in by hand stands for running tracking, so disconnect() has something to clear
    // although no socket exists.
    socketStore.stopTracking = setTimeout(() => {}, 10_000);
    socketStore.disconnect();
    expect([socketStore.socket, socketStore.stopTracking, socketStore.socketIsConnect]).toEqual([null, null, false]);
  });

  it('a connection lost by the network keeps the flag off until the client is back', async () => {
    const { socketStore } = live.stores;
    await connect(live);
    live.peer.restart(200);
    await when(() => !socketStore.socketIsConnect);
    // The peer returns how many connections an event reached, and while the server is down that is
    // 0.
    expect(live.peer.emit(SOCKET.USER_MEET_AGENT)).toBe(0);
    await when(() => socketStore.socketIsConnect);
    expect(live.peer.connections().map((c) => c.token)).toEqual([TOKEN, TOKEN]);
  });
});
