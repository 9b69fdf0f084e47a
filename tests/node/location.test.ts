/*
 * Runs the stores' three position flows (main, login and sign-up) against fake permissions,
 * alerts, storage and a fake clock. Tables give the results of the permission check and request,
 * and the tests then look at the fix options, the stored coordinates, the notice, the
 * `canGetCoords` flag and the tracking timer. The main flow may change the flag and stop tracking;
 * the other two return coordinates and leave both alone. Each test gets a new root store, with a
 * tracking timer already pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { LOCATION_PROMPT } from '../../src/stores/locationStore';
import { POSITION_ERROR } from '../../src/platform/location';
import type { PermissionResult } from '../../src/platform/permissions';
import { fakes } from '../support/setup';

let root: RootStore;
let trackingStep: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // Must come before the tracking timer is created below, or that timer would run on the real
  // clock and advancing the fake one would not fire it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
  // a tracking loop that is running when the flow starts
  trackingStep = vi.fn<() => void>();
  root.socketStore.stopTracking = setTimeout(() => trackingStep(), 10_000);
});

afterEach(() => {
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const noticeTexts = () =>
  fakes()
    .alerts.list()
    .map((a) => [a.title, a.message]);

/**
 * Tells whether the flow cleared the timer set up in `beforeEach`: after another 10 s its callback
 * would have run if it was still pending. This moves the clock, so the tests call it last.
 */
async function trackingStopped(): Promise<boolean> {
  await vi.advanceTimersByTimeAsync(10_000);
  return trackingStep.mock.calls.length === 0;
}

describe('main variant (getCurrentPosition)', () => {
  type Row = {
    check: PermissionResult;
    /**
     * Left out where the flow must end at the check without asking for permission.
     */
    request?: PermissionResult;
    canGetCoords: boolean;
    stops: boolean;
    notice: boolean;
    fix: boolean;
  };
  // A granted check still goes on to the request, and the request's result decides the flag.
  // Blocked and unavailable checks end the flow and stop tracking, but only unavailable shows the
  // notice. An unavailable request merely skips the fix.
  it.each<Row>([
    { check: 'blocked', canGetCoords: false, stops: true, notice: false, fix: false },
    { check: 'unavailable', canGetCoords: false, stops: true, notice: true, fix: false },
    { check: 'denied', request: 'granted', canGetCoords: true, stops: false, notice: false, fix: true },
    { check: 'granted', request: 'granted', canGetCoords: true, stops: false, notice: false, fix: true },
    // a refusal still takes a fix, and leaves the flag as it was
    { check: 'denied', request: 'denied', canGetCoords: false, stops: false, notice: false, fix: true },
    { check: 'denied', request: 'blocked', canGetCoords: false, stops: false, notice: false, fix: true },
    { check: 'granted', request: 'unavailable', canGetCoords: false, stops: false, notice: false, fix: false },
  ])('check $check, request $request', async ({ check, request, canGetCoords, stops, notice, fix }) => {
    const { location } = fakes();
    // Where no request is expected, the fake still gets an answer for one, so a wrongly made
    // request shows up in the count below.
    location.setPermission(check, request ?? check);
    location.position = { lat: 10.77, lng: 106.7 };
    // starts false, so a granted request visibly turns it back on
    root.locationStore.canGetCoords = false;

    await expect(root.locationStore.getCurrentPosition()).resolves.toBeUndefined();

    expect(location.requests).toBe(request ? 1 : 0);
    expect(root.locationStore.canGetCoords).toBe(canGetCoords);
    expect(noticeTexts()).toEqual(notice ? [['Thông báo', LOCATION_PROMPT]] : []);
    expect(location.fixes).toEqual(fix ? [{ enableHighAccuracy: true, timeout: 10_000, maximumAge: 10_000 }] : []);
    // Without a fix the coordinates stay at the new store's 0, 0.
    expect(root.locationStore.coords).toEqual(fix ? { lat: 10.77, lng: 106.7 } : { lat: 0, lng: 0 });
    expect(await trackingStopped()).toBe(stops);
  });

  it('a blocked check turns an earlier true flag off', async () => {
    // The flag is not set here because a new store starts with it true.
    fakes().location.setPermission('blocked');
    await root.locationStore.getCurrentPosition();
    expect(root.locationStore.canGetCoords).toBe(false);
  });

  it('the settings notice: "OK" opens the app settings, "Cancel" only closes', async () => {
    fakes().location.setPermission('unavailable');
    await root.locationStore.getCurrentPosition();
    expect(
      fakes()
        .alerts.list()[0]
        .buttons.map((b) => b.text),
    ).toEqual(['Cancel', 'OK']);
    fakes().alerts.press('OK');
    // Advancing by zero lets pending promise callbacks run before the opened settings are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes().links.settingsOpened).toBe(1);

    await root.locationStore.getCurrentPosition();
    fakes().alerts.press('Cancel');
    // Still 1 from the earlier OK, so Cancel opened nothing.
    expect(fakes().links.settingsOpened).toBe(1);
    expect(fakes().alerts.list()).toEqual([]);
  });

  it('a fix that times out after 10 s keeps the stored position, and the flow still completes', async () => {
    root.locationStore.updateCoords(21.02, 105.85);
    fakes().location.next('timeout');
    let done = false;
    // Not awaited: the fix settles only when the fake clock moves, so awaiting here would hang.
    void root.locationStore.getCurrentPosition().then(() => (done = true));
    // Stops 1 ms short of the limit, so this and the next step pin the timeout at exactly 10 000
    // ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(root.locationStore.coords).toEqual({ lat: 21.02, lng: 105.85 });
  });

  // Breaks one stage at a time: an `Error` in place of a permission result makes that stage fail,
  // and the last row lets both permissions through and fails the fix.
  it.each([
    ['check', () => fakes().location.setPermission(new Error('no module'), 'granted')],
    ['request', () => fakes().location.setPermission('denied', new Error('no module'))],
    ['fix', () => fakes().location.failNext(POSITION_ERROR.POSITION_UNAVAILABLE)],
  ])('a failing %s completes with nothing and changes nothing', async (_, arrange) => {
    arrange();
    await expect(root.locationStore.getCurrentPosition()).resolves.toBeUndefined();
    expect(root.locationStore.coords).toEqual({ lat: 0, lng: 0 });
    expect(root.locationStore.canGetCoords).toBe(true);
    expect(fakes().alerts.list()).toEqual([]);
  });

  it('a fix is persisted under "LocationStore"', async () => {
    // Lets the store finish restoring from storage first, so the write checked below cannot
    // overlap with it.
    await root.locationStore.hydrated;
    fakes().location.position = { lat: 16.07, lng: 108.22 };
    await root.locationStore.getCurrentPosition();
    // The whole saved object is compared, so the flag must not be saved along with the
    // coordinates.
    expect(JSON.parse(fakes().storage.data.get('LocationStore') as string)).toEqual({
      coords: { lat: 16.07, lng: 108.22 },
    });
  });
});

// Both flows must meet the same table; they differ in the method called and in the field that
// keeps the result.
describe.each([
  {
    variant: 'login',
    run: (r: RootStore) => r.locationStore.getCurrentPositionLogin(),
    stored: (r: RootStore) => r.locationStore.loginCoords,
  },
  {
    variant: 'sign-up',
    run: (r: RootStore) => r.registerStore.getCurrentPositionRegister(),
    stored: (r: RootStore) => r.registerStore.registerCoords,
  },
])('$variant variant', ({ run, stored }) => {
  // Unlike the main flow, a blocked check here still leads to a request and a fix. Only an
  // unavailable result, from the check or the request, prevents the fix.
  it.each<{ check: PermissionResult; request?: PermissionResult; fix: boolean; notice: boolean }>([
    { check: 'unavailable', fix: false, notice: true },
    { check: 'blocked', request: 'blocked', fix: true, notice: false },
    { check: 'denied', request: 'denied', fix: true, notice: false },
    { check: 'denied', request: 'granted', fix: true, notice: false },
    { check: 'granted', request: 'granted', fix: true, notice: false },
    { check: 'granted', request: 'unavailable', fix: false, notice: false },
  ])('check $check, request $request', async ({ check, request, fix, notice }) => {
    const { location } = fakes();
    location.setPermission(check, request ?? check);
    location.position = { lat: 21.03, lng: 105.85 };
    // Starts false so that a granted request would reveal itself if it turned the flag on, as it
    // does in the main flow.
    root.locationStore.canGetCoords = false;

    const got = await run(root);

    // Without a fix the caller gets nulls while the stored field keeps its 0, 0, so the returned
    // value alone tells that no position was found.
    expect(got).toEqual(fix ? { lat: 21.03, lng: 105.85 } : { lat: null, lng: null });
    expect(stored(root)).toEqual(fix ? { lat: 21.03, lng: 105.85 } : { lat: 0, lng: 0 });
    expect(location.requests).toBe(request ? 1 : 0);
    expect(location.fixes).toEqual(fix ? [{ enableHighAccuracy: true, timeout: 5_000, maximumAge: 10_000 }] : []);
    expect(noticeTexts()).toEqual(notice ? [['Thông báo', LOCATION_PROMPT]] : []);
    // never the tracking flag or the loop
    expect(root.locationStore.canGetCoords).toBe(false);
    expect(await trackingStopped()).toBe(false);
  });

  it('a fix that times out after 5 s gives null coordinates and keeps the stored field', async () => {
    fakes().location.next('timeout');
    // A marker that no result can equal, which separates "not finished yet" from the null
    // coordinates given at the timeout.
    let got: unknown = 'pending';
    void run(root).then((value) => (got = value));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(got).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual({ lat: null, lng: null });
    expect(stored(root)).toEqual({ lat: 0, lng: 0 });
  });

  it.each([
    ['check', () => fakes().location.setPermission(new Error('no module'), 'granted')],
    ['request', () => fakes().location.setPermission('denied', new Error('no module'))],
  ])('a failing %s gives null coordinates', async (_, arrange) => {
    arrange();
    // A failure inside the flow must resolve to nulls and not reject, so callers get the same
    // shape as after a timeout.
    await expect(run(root)).resolves.toEqual({ lat: null, lng: null });
  });
});
