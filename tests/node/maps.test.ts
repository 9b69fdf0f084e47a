/*
 * Runs the location store's map lookups against the sandbox maps module and checks both ends: the
 * query the module recorded, and what the store returns or keeps in listAddress. Each test gets a
 * fresh root store, bound in place of the shared one and carrying the registration key. Special
 * answers are planted through the control call before the lookup that is to meet them. Console
 * output is captured for the whole test, since it is also searched for the key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { mapQuery, plainDecimal } from '../../src/services/maps';
import { mapsModule, type MapOverride, type MapQuery } from '../../sandbox/maps';
import { withSandbox } from '../support/sandbox';

const sandbox = withSandbox({ modules: () => [mapsModule()] });
/**
 * Letters and hyphens need no percent-encoding, so the raw query expectations can paste this text
 * in unchanged.
 */
const KEY = 'MAP-KEY-from-registration';

let root: RootStore;
let log: ReturnType<typeof vi.spyOn>;

// The spy goes in first, so anything logged while the root is being created is captured too. The
// key is set on the new root, so a test that blanks it does not affect the next one.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
  root.deviceStore.googleApiKey = KEY;
});

// Without the rebind, later code would keep using this test's root. Restoring the mocks gives
// console.log its real output back.
afterEach(() => {
  bindStores(rootStore);
  vi.restoreAllMocks();
});

/**
 * With no path the filter object is empty. Callers pick entries by position, so they rely on the
 * queries coming back in the order they were sent.
 */
const queries = (path?: string) => sandbox.control<MapQuery[]>('maps', 'queries', path ? { path } : {});
const answerNext = (override: MapOverride) => sandbox.control('maps', 'answer', override);
/**
 * Turning the whole call record into text finds a key nested in a logged plain object as well as
 * one inside a string.
 */
const loggedText = () => JSON.stringify(log.mock.calls);

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const NEARBY = '/maps/api/place/nearbysearch/json';
const GEOCODE = '/maps/api/geocode/json';
const DETAILS = '/maps/api/place/details/json';
const DIRECTIONS = '/maps/api/directions/json';

describe('query strings', () => {
  // Each row holds the action, its call, the path, the expected key order and the parameters
  // without the registration key, which the test body adds for all rows.
  it.each([
    [
      'autoCompletePlace',
      (r: RootStore) => r.locationStore.autoCompletePlace('Tràng Tiền'),
      AUTOCOMPLETE,
      ['input', 'language', 'key'],
      { input: 'Tràng Tiền', language: 'vi' },
    ],
    [
      'searchLocationNearBy',
      (r: RootStore) => r.locationStore.searchLocationNearBy(21.0285, 105.8542),
      NEARBY,
      ['location', 'rankby', 'type', 'key'],
      { location: '21.0285,105.8542', rankby: 'distance', type: 'address' },
    ],
    [
      'getAddressByGeo',
      (r: RootStore) => r.locationStore.getAddressByGeo(10.7725, 106.698),
      GEOCODE,
      ['latlng', 'key'],
      { latlng: '10.7725,106.698' },
    ],
    [
      'getGeolocationByPlace',
      (r: RootStore) => r.locationStore.getGeolocationByPlace('sbx-hn-hoan-kiem'),
      DETAILS,
      ['placeid', 'key'],
      { placeid: 'sbx-hn-hoan-kiem' },
    ],
    [
      'direction',
      (r: RootStore) => r.locationStore.direction(21.0285, 105.8542, 21.0249, 105.8553),
      DIRECTIONS,
      ['origin', 'destination', 'language', 'key'],
      { origin: '21.0285,105.8542', destination: '21.0249,105.8553', language: 'vi' },
    ],
  ] as const)('%s sends its keys in order, the registration key last', async (_, run, path, keys, params) => {
    await run(root);
    const [sent] = await queries();
    expect(sent.path).toBe(path);
    // Arrays compare by position, so this is the check on order. The params check below ignores
    // the order of its properties.
    expect(sent.keys).toEqual(keys);
    expect(sent.params).toEqual({ ...params, key: KEY });
  });

  it('encodes the typed text (spaces and Vietnamese letters) and leaves a place id as it is', async () => {
    await root.locationStore.autoCompletePlace('Hồ Hoàn Kiếm & 12/3');
    await root.locationStore.getGeolocationByPlace('sbx-hn-hoan-kiem');
    const [typed, place] = await queries();
    // A space becomes +, & becomes %26 and / becomes %2F. The letter ồ takes three UTF-8 bytes,
    // hence %E1%BB%93. An unencoded & would end the input value early and start a new query key.
    expect(typed.rawQuery).toBe(`input=H%E1%BB%93+Ho%C3%A0n+Ki%E1%BA%BFm+%26+12%2F3&language=vi&key=${KEY}`);
    expect(place.rawQuery).toBe(`placeid=sbx-hn-hoan-kiem&key=${KEY}`);
  });

  it('a key with reserved characters cannot add a query key', () => {
    // & turns into %26 and = into %3D, so the text after them stays part of the key's value
    // instead of becoming a parameter x.
    expect(mapQuery([['input', 'a']], 'k&x=1')).toBe('input=a&key=k%26x%3D1');
  });

  it('before registration the key is empty, still sent last', async () => {
    // An empty key leaves "key=" in the query; the parameter is not dropped.
    root.deviceStore.googleApiKey = '';
    await expect(root.locationStore.autoCompletePlace('Lê Lợi')).resolves.toBeUndefined();
    const [sent] = await queries();
    expect(sent.rawQuery).toBe('input=L%C3%AA+L%E1%BB%A3i&language=vi&key=');
  });

  // JavaScript writes numbers below 0.000001 with an exponent, so String(1e-7) gives "1e-7". The
  // second row lies just above that limit and checks that the sign and all digits survive.
  it.each([
    [1e-7, '0.0000001'],
    [-0.000001234, '-0.000001234'],
    [21.028511, '21.028511'],
    [0, '0'],
  ])('writes %s in plain decimal form', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('a coordinate that is not a number sends nothing and completes with nothing', async () => {
    await expect(root.locationStore.searchLocationNearBy(Number.NaN, 105.85)).resolves.toBeUndefined();
    // The empty record shows that the lookup stopped before sending, rather than putting the text
    // "NaN" in the location.
    expect(await queries()).toEqual([]);
  });

  it('the key never reaches a log line', async () => {
    // Two kinds of failure are planted, an HTTP error and a refused status, because the test needs
    // lookups that log something.
    await answerNext({ path: AUTOCOMPLETE, http: 500 });
    await answerNext({ path: NEARBY, status: 'OVER_QUERY_LIMIT' });
    await root.locationStore.autoCompletePlace('x');
    await root.locationStore.searchLocationNearBy(21.0285, 105.8542);
    // Without this check the next one would also pass when nothing was logged at all.
    expect(log).toHaveBeenCalled();
    expect(loggedText()).not.toContain(KEY);
  });
});

describe('answers', () => {
  it('autocomplete "OK" keeps and gives the predictions', async () => {
    const got = await root.locationStore.autoCompletePlace('trang tien');
    expect(got).toEqual([
      expect.objectContaining({ place_id: 'sbx-hn-trang-tien', description: expect.stringContaining('12 Tràng Tiền') }),
    ]);
    expect(root.locationStore.listAddress).toEqual(got);
  });

  it('autocomplete "ZERO_RESULTS" gives an empty list and keeps the shown one', async () => {
    await root.locationStore.autoCompletePlace('Bến Thành');
    // This is the store's own array and not a copy, so comparing it with itself would miss a list
    // emptied in place. The length check at the end covers that case.
    const shown = root.locationStore.listAddress;
    await expect(root.locationStore.autoCompletePlace('không có nơi này')).resolves.toEqual([]);
    expect(root.locationStore.listAddress).toEqual(shown);
    expect(shown).toHaveLength(1);
  });

  it('nearby "OK" keeps the results, nearest first, with vicinity and location', async () => {
    // The search point lies within a few metres of the expected first result, 21.0287 against
    // 21.028697, so that entry must lead when the nearest comes first.
    const got = (await root.locationStore.searchLocationNearBy(21.0287, 105.8523)) as {
      vicinity: string;
      geometry: { location: unknown };
    }[];
    expect(got[0]).toMatchObject({
      vicinity: 'Đinh Tiên Hoàng, Hoàn Kiếm, Hà Nội',
      geometry: { location: { lat: 21.028697, lng: 105.852277 } },
    });
    expect(root.locationStore.listAddress).toEqual(got);
  });

  it('nearby "ZERO_RESULTS" completes with nothing and keeps the list', async () => {
    // A planted row tells "kept" apart from "was empty anyway". For the same status, autocomplete
    // resolves to an empty array while this lookup resolves to undefined.
    root.locationStore.listAddress = [{ vicinity: 'kept' }];
    await expect(root.locationStore.searchLocationNearBy(0, 0)).resolves.toBeUndefined();
    expect(root.locationStore.listAddress).toEqual([{ vicinity: 'kept' }]);
  });

  it('geocode gives its results and leaves the list alone', async () => {
    const got = await root.locationStore.getAddressByGeo(10.7725, 106.698);
    expect(got?.[0]).toMatchObject({ place_id: 'sbx-hcm-ben-thanh' });
    expect(root.locationStore.listAddress).toEqual([]);
  });

  it('place details give the location record', async () => {
    await expect(root.locationStore.getGeolocationByPlace('sbx-dn-tran-phu')).resolves.toEqual({
      lat: 16.070276,
      lng: 108.222904,
    });
    await expect(root.locationStore.getGeolocationByPlace('sbx-unknown')).resolves.toBeUndefined();
  });

  // Success and an HTTP 503 look the same to the caller: both resolve to undefined, and neither
  // writes a log line.
  it('directions: the answer is dropped', async () => {
    await expect(root.locationStore.direction(21.0285, 105.8542, 21.0249, 105.8553)).resolves.toBeUndefined();
    await answerNext({ path: DIRECTIONS, http: 503 });
    await expect(root.locationStore.direction(21.0285, 105.8542, 21.0249, 105.8553)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, Omit<MapOverride, 'path'>]>([
    ['another status', { status: 'REQUEST_DENIED' }],
    ['an HTTP error', { http: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s: every lookup completes with nothing and keeps the list', async (_, fault) => {
    root.locationStore.listAddress = [{ description: 'kept' }];
    // One fault is planted for each path before the first lookup runs, so each of the four lookups
    // below meets its own.
    for (const path of [AUTOCOMPLETE, NEARBY, GEOCODE, DETAILS]) await answerNext({ path, ...fault });
    await expect(root.locationStore.autoCompletePlace('Lê Lợi')).resolves.toBeUndefined();
    await expect(root.locationStore.searchLocationNearBy(10.7725, 106.698)).resolves.toBeUndefined();
    await expect(root.locationStore.getAddressByGeo(10.7725, 106.698)).resolves.toBeUndefined();
    await expect(root.locationStore.getGeolocationByPlace('sbx-hcm-le-loi')).resolves.toBeUndefined();
    expect(root.locationStore.listAddress).toEqual([{ description: 'kept' }]);
  });
});
