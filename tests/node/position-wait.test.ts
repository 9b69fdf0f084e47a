/*
 * Checks that the position requests of the stores end after a fixed time even when a location step
 * never answers. Each test runs on fake timers with a newly created root store, which is bound
 * before the test and swapped back for the shared one afterwards. One step of the fake location is
 * replaced by a promise that stays pending, and the clock is then moved to the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { fakes } from '../support/setup';

let root: RootStore;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const never = () => new Promise<never>(() => {});

// A screen waits on each of these before it goes on; none may wait for ever.
const REQUESTS = [
  { name: 'the position before Login', run: () => root.locationStore.getCurrentPosition(), limit: 12_000 },
  { name: 'the login position', run: () => root.locationStore.getCurrentPositionLogin(), limit: 7_000 },
  { name: 'the registration position', run: () => root.registerStore.getCurrentPositionRegister(), limit: 7_000 },
];

/**
 * The entries are functions so that a spy is installed only inside the running test;
 * restoreAllMocks removes it afterwards.
 */
const HANGS = {
  'the permission check': () => vi.spyOn(fakes().location, 'check').mockImplementation(never),
  'the permission request': () => vi.spyOn(fakes().location, 'request').mockImplementation(never),
  'the fix': () => vi.spyOn(fakes().location, 'getCurrentPosition').mockImplementation(never),
};

describe('position requests settle in bounded time', () => {
  describe.each(REQUESTS)('$name', ({ run, limit }) => {
    it.each(Object.keys(HANGS) as (keyof typeof HANGS)[])('when %s never answers', async (step) => {
      HANGS[step]();
      let settled: unknown = 'pending';
      // There is no rejection handler, so a request that rejects leaves the value at 'pending' and
      // fails the last check: it has to resolve.
      void run().then((value) => (settled = value ?? 'nothing'));
      // The limit is tested from both sides: with 7,000 ms the request is still pending at 6,999
      // and settled one millisecond later.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).not.toBe('pending');
    });
  });

  it('the login goes on with the coordinates it had; none is written meanwhile', async () => {
    // Starting from null makes a coordinate written during the wait visible in the final check.
    root.locationStore.updateLoginCoords(null, null);
    HANGS['the permission request']();
    const got = root.locationStore.getCurrentPositionLogin();
    await vi.advanceTimersByTimeAsync(7_000);
    await expect(got).resolves.toEqual({ lat: null, lng: null });
    expect(root.locationStore.loginCoords).toEqual({ lat: null, lng: null });
  });

  it('a fix that answers in time is taken as before', async () => {
    fakes().location.position = { lat: 10.5, lng: 106.5 };
    await expect(root.locationStore.getCurrentPositionLogin()).resolves.toEqual({ lat: 10.5, lng: 106.5 });
    expect(root.locationStore.loginCoords).toEqual({ lat: 10.5, lng: 106.5 });
  });
});
