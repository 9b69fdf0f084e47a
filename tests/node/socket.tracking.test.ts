import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { SOCKET } from '../../src/constants';
import type { PermissionResult } from '../../src/platform/permissions';
import { TRACKING_INTERVAL_MS } from '../../src/stores/socketStore';
import { withSandbox } from '../support/sandbox';
import { fakes } from '../support/setup';
import { connect, connected, fakeLoopTimers, sent, until, withLiveStores } from './socket.support';

const sandbox = withSandbox();
const live = withLiveStores(sandbox);

const positions = () => sent(live, SOCKET.UPDATE_LOCATION).map((e) => e.payload);
const fixes = () => fakes().location.fixes.length;

/** Moves the fake clock one loop period at a time, letting each step's fix land. */
async function steps(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await vi.advanceTimersByTimeAsync(TRACKING_INTERVAL_MS);
}

async function start(coords: { lat: number; lng: number }, curCoords?: { lat: number; lng: number }) {
  const { locationStore } = live.stores;
  await locationStore.hydrated;
  locationStore.updateCoords(coords.lat, coords.lng);
  if (curCoords) locationStore.updateCurCoords(curCoords);
  fakes().location.position = { ...coords };
}

describe('what a step sends', () => {
  it.each([
    ['nothing sent yet, so a first fix goes out', undefined, { lat: 10.762622, lng: 106.660172 }, true],
    [
      'equal once rounded to five decimals',
      { lat: 10.123454, lng: 106.5 },
      { lat: 10.1234549, lng: 106.500004 },
      false,
    ],
    ['the latitude moves in its fifth decimal', { lat: 10.123454, lng: 106.5 }, { lat: 10.123456, lng: 106.5 }, true],
    ['only the longitude moves', { lat: 10.12345, lng: 106.5 }, { lat: 10.12345, lng: 106.50001 }, true],
    ['a fix that rounds to 0 counts as the start', { lat: 0, lng: 0 }, { lat: 0.000004, lng: 0.000003 }, false],
  ])('%s', async (_, curCoords, coords, expected) => {
    await start(coords, curCoords);
    await connect(live);
    await until(() => sent(live, 'ready').length === 1);

    expect(positions()).toEqual(expected ? [coords] : []);
    expect(live.stores.locationStore.curCoords).toEqual(expected ? coords : (curCoords ?? { lat: 0, lng: 0 }));
    if (expected) {
      // sent unrounded, before "ready", by the connect's first step
      expect(live.peer.received().map((e) => e.event)).toEqual([SOCKET.UPDATE_LOCATION, 'ready']);
    }
  });

  it('with canGetCoords false nothing is sent and the last sent position stays', async () => {
    await start({ lat: 16.047079, lng: 108.20623 }, { lat: 16.0, lng: 108.0 });
    fakes().location.setPermission('denied', 'denied');
    live.stores.locationStore.canGetCoords = false;
    await connect(live);
    await until(() => sent(live, 'ready').length === 1);
    expect(positions()).toEqual([]);
    expect(live.stores.locationStore.curCoords).toEqual({ lat: 16.0, lng: 108.0 });
  });
});

describe('the 10 s loop', () => {
  it('sends a fix that moved on the next step, and nothing while the phone stands still, also across a reconnect', async () => {
    fakeLoopTimers();
    const { location } = fakes();
    await start({ lat: 21.028511, lng: 105.804817 }, { lat: 21.028511, lng: 105.804817 });
    const socket = await connect(live, true);
    await steps(2);
    expect(positions()).toEqual([]);

    location.position = { lat: 21.03, lng: 105.81 };
    // the step that starts this fix still compares the last one; the next sends it
    await steps(1);
    expect(positions()).toEqual([]);
    await steps(1);
    await until(() => positions().length === 1);
    expect(positions()).toEqual([{ lat: 21.03, lng: 105.81 }]);

    live.peer.drop();
    await until(() => live.peer.connections().length === 2, true);
    await connected(live, socket, true);
    await until(() => sent(live, 'ready').length === 2);
    await steps(1);
    expect(positions()).toHaveLength(1);
  });

  it('several reconnects leave one loop: one step per period', async () => {
    fakeLoopTimers();
    const { socketStore } = live.stores;
    const socket = await connect(live, true);
    for (let n = 2; n <= 4; n += 1) {
      live.peer.drop();
      await until(() => live.peer.connections().length === n, true);
      await connected(live, socket, true);
    }
    const before = fixes();
    await steps(3);
    expect(fixes() - before).toBe(3);
    expect(socketStore.stopTracking).not.toBeNull();
  });

  it('nothing is sent after disconnect, and the loop stays stopped until the next connect', async () => {
    fakeLoopTimers();
    const { location } = fakes();
    await start({ lat: 10.77, lng: 106.7 });
    await connect(live, true);
    await until(() => positions().length === 1);

    live.stores.socketStore.disconnect();
    const before = fixes();
    location.position = { lat: 10.8, lng: 106.75 };
    await steps(3);

    expect(fixes()).toBe(before);
    expect(positions()).toHaveLength(1);
    expect(live.stores.socketStore.stopTracking).toBeNull();

    await connect(live, true);
    expect(fixes()).toBe(before + 1);
  });

  it.each<PermissionResult>(['blocked', 'unavailable'])(
    'a %s permission stops the loop; the next connect starts it again',
    async (result) => {
      fakeLoopTimers();
      const { location } = fakes();
      await start({ lat: 10.77, lng: 106.7 }, { lat: 10.77, lng: 106.7 });
      const socket = await connect(live, true);
      location.setPermission(result);
      location.position = { lat: 10.9, lng: 106.9 };
      await steps(1);
      await when(() => !live.stores.locationStore.canGetCoords);

      const checks = location.checks;
      await steps(3);
      expect(location.checks).toBe(checks);
      expect(live.stores.socketStore.stopTracking).toBeNull();
      expect(positions()).toEqual([]);

      // the loop comes back with the connection and asks again; a late fix still is not sent
      live.stores.locationStore.updateCoords(10.95, 106.95);
      live.peer.drop();
      await until(() => live.peer.connections().length === 2, true);
      await connected(live, socket, true);
      expect(location.checks).toBe(checks + 1);
      expect(positions()).toEqual([]);
    },
  );
});
