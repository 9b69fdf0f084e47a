// The route line's road: the map service's directions answer, its encoded line
// decoded, and the map fitted around it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import polyline from '@mapbox/polyline';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { routeOf } from '../../src/services/route';
import {
  cameraFitting,
  cameraFor,
  project,
  regionOf,
  type MapCoordinate,
  type MapSize,
} from '../../src/platform/mapView';
import { mapsModule, sandboxRoute, type MapOverride, type MapQuery } from '../../sandbox/maps';
import { withSandbox } from '../support/sandbox';

/**
 * Only the map service is simulated here, which is enough because the stores are used without
 * signing in.
 */
const sandbox = withSandbox({ modules: () => [mapsModule()] });
const DIRECTIONS = '/maps/api/directions/json';
const FROM = { lat: 21.0285, lng: 105.8542 };
const TO = { lat: 21.021552, lng: 105.851636 };

let root: RootStore;
let log: ReturnType<typeof vi.spyOn>;

// Each test gets its own stores, bound in place of the shared root. The key is set by hand because
// no device registration runs, and its recognisable text lets a later test search the log for it.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
  root.deviceStore.googleApiKey = 'MAP-KEY-from-registration';
});

afterEach(() => {
  // The shared root is bound again so that nothing later works on this test's stores.
  bindStores(rootStore);
  vi.restoreAllMocks();
});

const answerNext = (override: MapOverride) => sandbox.control('maps', 'answer', override);
/**
 * Builds the smallest answer holding a line. The encoder takes latitude before longitude and keeps
 * five decimals, so the points used below survive the round trip unchanged.
 */
const encoded = (points: [number, number][]) => ({
  status: 'OK',
  routes: [{ overview_polyline: { points: polyline.encode(points) } }],
});

describe('the route line of a directions answer', () => {
  // Any answer without a readable line gives an empty list, never an exception. That includes a
  // line that decodes to coordinates outside the valid range, and an undefined answer.
  it.each([
    [
      'the first route’s line, in order',
      encoded([
        [21.0285, 105.8542],
        [21.025, 105.8542],
        [21.025, 105.8516],
      ]),
      [
        { latitude: 21.0285, longitude: 105.8542 },
        { latitude: 21.025, longitude: 105.8542 },
        { latitude: 21.025, longitude: 105.8516 },
      ],
    ],
    ['no routes', { status: 'ZERO_RESULTS', routes: [] }, []],
    ['routes that are no list', { status: 'OK', routes: {} }, []],
    ['a route without a line', { status: 'OK', routes: [{}] }, []],
    ['an empty line', { status: 'OK', routes: [{ overview_polyline: { points: '' } }] }, []],
    ['a line that is no text', { status: 'OK', routes: [{ overview_polyline: { points: 42 } }] }, []],
    ['a line off the earth', { status: 'OK', routes: [{ overview_polyline: { points: '~~~~~~~~~~~~' } }] }, []],
    ['a null route', { status: 'OK', routes: [null] }, []],
    ['nothing at all', undefined, []],
  ])('%s', (_case, answer, points) => {
    expect(routeOf(answer as never)).toEqual(points);
  });
});

describe('the sandbox answers a real route', () => {
  it('between the two points asked for, as a street route the app decodes', async () => {
    const route = await root.locationStore.routeBetween(FROM, TO);
    const [query] = await sandbox.control<MapQuery[]>('maps', 'queries', { path: DIRECTIONS });
    // Origin and destination are sent as latitude, a comma, then longitude; swapping the two would
    // ask for another part of the world.
    expect(query.params).toMatchObject({ origin: '21.0285,105.8542', destination: '21.021552,105.851636' });
    expect(route.length).toBeGreaterThanOrEqual(4);
    // the line's precision is five decimals
    expect(route[0].latitude).toBeCloseTo(FROM.lat, 5);
    expect(route[0].longitude).toBeCloseTo(FROM.lng, 5);
    expect(route.at(-1)!.latitude).toBeCloseTo(TO.lat, 5);
    expect(route.at(-1)!.longitude).toBeCloseTo(TO.lng, 5);
    // every leg runs along one street: only one of the two coordinates changes
    for (let i = 1; i < route.length; i++) {
      // Exact equality is intended: on a leg along a street one decoded coordinate repeats digit
      // for digit. Exactly one match also rules out a repeated point, where both would match.
      const still = [route[i].latitude === route[i - 1].latitude, route[i].longitude === route[i - 1].longitude];
      expect(still.filter(Boolean)).toHaveLength(1);
    }
    // The same two points must give the same route each time, or tests that draw it could not be
    // repeated.
    expect(sandboxRoute(FROM, TO)).toEqual(sandboxRoute(FROM, TO));
  });

  it.each<[string, Omit<MapOverride, 'path'>]>([
    ['another status', { status: 'REQUEST_DENIED' }],
    ['no route', { status: 'ZERO_RESULTS' }],
    ['an HTTP error', { http: 503 }],
    ['a dropped connection', { drop: true }],
  ])('%s gives no line and is logged', async (_case, override) => {
    await answerNext({ path: DIRECTIONS, ...override });
    // A failure resolves to an empty list and does not reject, so callers need no catch of their
    // own.
    await expect(root.locationStore.routeBetween(FROM, TO)).resolves.toEqual([]);
    expect(JSON.stringify(log.mock.calls)).toContain('routeBetween');
    // The key is part of what the request needs, so an error logged whole could carry it. The log
    // names the operation but must leave the key out.
    expect(JSON.stringify(log.mock.calls)).not.toContain('MAP-KEY');
  });

  it('a point that is no number asks nothing and gives no line', async () => {
    await expect(root.locationStore.routeBetween({ lat: Number.NaN, lng: 1 }, TO)).resolves.toEqual([]);
    // The coordinates are checked before anything is sent, so the service sees no query at all.
    expect(await sandbox.control<MapQuery[]>('maps', 'queries', { path: DIRECTIONS })).toEqual([]);
  });
});

describe('the map’s projection', () => {
  const size: MapSize = { width: 390, height: 640 };
  // The paddings differ on purpose. They leave 390 - 80 = 310 by 640 - 280 = 360 pixels for the
  // points, and a fit centred on the whole view would break the bottom one.
  const padding = { top: 80, right: 40, bottom: 200, left: 40 };

  it('a fit holds every point inside the paddings and touches two of their sides', () => {
    const points: MapCoordinate[] = sandboxRoute(FROM, TO).map((p) => ({ latitude: p.lat, longitude: p.lng }));
    const camera = cameraFitting(points, padding, size)!;
    const drawn = points.map((p) => project(p, camera, size));
    const xs = drawn.map((p) => p.x);
    const ys = drawn.map((p) => p.y);
    // Free space left, right, above and below the drawn points, in the order of the checks that
    // follow. The 0.01 pixel allowance absorbs rounding.
    const edges = [Math.min(...xs), size.width - Math.max(...xs), Math.min(...ys), size.height - Math.max(...ys)];
    expect(edges[0]).toBeGreaterThanOrEqual(padding.left - 0.01);
    expect(edges[1]).toBeGreaterThanOrEqual(padding.right - 0.01);
    expect(edges[2]).toBeGreaterThanOrEqual(padding.top - 0.01);
    expect(edges[3]).toBeGreaterThanOrEqual(padding.bottom - 0.01);
    // as close as it goes: either both sides across or both up and down are at the paddings
    const across = Math.abs(edges[0] - padding.left) < 0.01 && Math.abs(edges[1] - padding.right) < 0.01;
    const upDown = Math.abs(edges[2] - padding.top) < 0.01 && Math.abs(edges[3] - padding.bottom) < 0.01;
    expect(across || upDown).toBe(true);
  });

  it('nothing usable to fit moves nothing; one point is shown up close', () => {
    expect(cameraFitting([], padding, size)).toBeNull();
    expect(cameraFitting([{ latitude: Number.NaN, longitude: 1 }], padding, size)).toBeNull();
    // A single point has no extent to derive a zoom from, so the camera needs a limit of its own;
    // the result is still a view less than a hundredth of a degree high.
    const one = cameraFitting([{ latitude: 21, longitude: 105 }], padding, size)!;
    expect(regionOf(one, size).latitudeDelta).toBeLessThan(0.01);
  });

  it('a region shown is the region asked for, in its tighter span', () => {
    // The view offers 640 / 0.0043, about 149,000 pixels per degree up and down, and 390 / 0.002 =
    // 195,000 across. One scale has to serve both, so the smaller wins: the latitude span fills
    // the height and more longitude is shown than asked.
    const region = { latitude: 21.0285, longitude: 105.8542, latitudeDelta: 0.0043, longitudeDelta: 0.002 };
    const shown = regionOf(cameraFor(region, size), size);
    expect(shown.latitude).toBeCloseTo(region.latitude, 9);
    expect(shown.longitude).toBeCloseTo(region.longitude, 9);
    // the tighter span fills its side of the view; the other shows at least what was asked
    const [lat, lng] = [shown.latitudeDelta / region.latitudeDelta, shown.longitudeDelta / region.longitudeDelta];
    expect(Math.min(lat, lng)).toBeCloseTo(1, 9);
    expect(Math.max(lat, lng)).toBeGreaterThan(1);
  });
});
