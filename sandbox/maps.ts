// The map web services' side: autocomplete, nearby search, geocode, place
// details and directions over a small fixture of places around three city
// centres. Every query is recorded as it arrived; tests may replace the next
// answers of a path with another status, an HTTP error or a dropped connection.
import type { ServerResponse } from 'node:http';
import polyline from '@mapbox/polyline';
import { sendJson, sendText } from './http';
import type { SandboxModule } from './server';

export interface MapPlace {
  place_id: string;
  name: string;
  vicinity: string;
  lat: number;
  lng: number;
}

/** Places around Hoàn Kiếm (Hà Nội), Bến Thành (TP. Hồ Chí Minh) and Hải Châu (Đà Nẵng). */
export const MAP_PLACES: readonly MapPlace[] = [
  {
    place_id: 'sbx-hn-hoan-kiem',
    name: 'Hồ Hoàn Kiếm',
    vicinity: 'Đinh Tiên Hoàng, Hoàn Kiếm, Hà Nội',
    lat: 21.028697,
    lng: 105.852277,
  },
  {
    place_id: 'sbx-hn-trang-tien',
    name: '12 Tràng Tiền',
    vicinity: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội',
    lat: 21.024931,
    lng: 105.855271,
  },
  {
    place_id: 'sbx-hn-hang-bai',
    name: '45 Hàng Bài',
    vicinity: '45 Hàng Bài, Hoàn Kiếm, Hà Nội',
    lat: 21.021552,
    lng: 105.851636,
  },
  {
    place_id: 'sbx-hn-ly-thai-to',
    name: '3 Lý Thái Tổ',
    vicinity: '3 Lý Thái Tổ, Hoàn Kiếm, Hà Nội',
    lat: 21.029884,
    lng: 105.855924,
  },
  {
    place_id: 'sbx-hcm-ben-thanh',
    name: 'Chợ Bến Thành',
    vicinity: 'Lê Lợi, Quận 1, Thành phố Hồ Chí Minh',
    lat: 10.772461,
    lng: 106.698055,
  },
  {
    place_id: 'sbx-hcm-le-loi',
    name: '88 Lê Lợi',
    vicinity: '88 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh',
    lat: 10.773745,
    lng: 106.700294,
  },
  {
    place_id: 'sbx-hcm-nguyen-hue',
    name: '22 Nguyễn Huệ',
    vicinity: '22 Nguyễn Huệ, Quận 1, Thành phố Hồ Chí Minh',
    lat: 10.774362,
    lng: 106.703821,
  },
  {
    place_id: 'sbx-dn-bach-dang',
    name: '90 Bạch Đằng',
    vicinity: '90 Bạch Đằng, Hải Châu, Đà Nẵng',
    lat: 16.071589,
    lng: 108.224392,
  },
  {
    place_id: 'sbx-dn-tran-phu',
    name: '15 Trần Phú',
    vicinity: '15 Trần Phú, Hải Châu, Đà Nẵng',
    lat: 16.070276,
    lng: 108.222904,
  },
];

/** Places farther than this from the asked position are not "nearby". */
const NEARBY_METERS = 3_000;

/**
 * The table both routes a request to its answer function and decides which paths `handle` and the
 * `answer` control accept, so a new service needs only an entry here. It can name the functions
 * before their text because function declarations are hoisted.
 */
const PATHS = {
  '/maps/api/place/autocomplete/json': autocomplete,
  '/maps/api/place/nearbysearch/json': nearbySearch,
  '/maps/api/geocode/json': geocode,
  '/maps/api/place/details/json': placeDetails,
  '/maps/api/directions/json': directions,
} as const;

type Answer = Record<string, unknown> & { status: string };

export interface MapQuery {
  seq: number;
  path: string;
  /** The query string exactly as it arrived, without "?". */
  rawQuery: string;
  /** Query keys in the order they arrived. */
  keys: string[];
  /** Decoded values by key. */
  params: Record<string, string>;
}

/**
 * When several outcomes are set, `drop` wins over `http`, and `http` over `status`.
 */
export interface MapOverride {
  path: string;
  /** Answer HTTP 200 with this status text and no results. */
  status?: string;
  /** Answer with this HTTP status instead. */
  http?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to (default 1); 0 keeps it until reset. */
  times?: number;
}

export interface MapsOptions {
  /** The only key accepted; by default any non-empty key is. */
  key?: string;
}

/**
 * Lets a search typed without Vietnamese marks match. NFD splits a letter from its marks, which
 * are then removed; đ has no such split and is replaced by hand. "Hồ Hoàn Kiếm" becomes "ho hoan
 * kiem".
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/**
 * Gives null unless the text is two finite numbers around one comma, latitude within ±90 and
 * longitude within ±180. Callers turn that null into an error status.
 */
function parseLatLng(text: string | null): { lat: number; lng: number } | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6,371,000 metres. Degrees
 * must become radians before the sines and cosines.
 */
function meters(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * Nearest first, and a place exactly at the limit still counts. The distance is kept beside each
 * place so that filter and sort share one calculation.
 */
function near(at: { lat: number; lng: number }): MapPlace[] {
  return MAP_PLACES.map((p) => ({ p, d: meters(at, p) }))
    .filter(({ d }) => d <= NEARBY_METERS)
    .sort((x, y) => x.d - y.d)
    .map(({ p }) => p);
}

const geometry = (p: MapPlace) => ({ location: { lat: p.lat, lng: p.lng } });
const address = (p: MapPlace) => `${p.name}, ${p.vicinity}, Việt Nam`;

function autocomplete(q: URLSearchParams): Answer {
  const input = q.get('input');
  if (!input) return { status: 'INVALID_REQUEST', predictions: [] };
  const wanted = fold(input.trim());
  // The folded input may stand anywhere in the name or the vicinity. "le loi" finds both 88 Lê
  // Lợi, by its name, and Chợ Bến Thành, by its vicinity.
  const predictions = MAP_PLACES.filter((p) => fold(`${p.name} ${p.vicinity}`).includes(wanted)).map((p) => ({
    description: address(p),
    place_id: p.place_id,
    structured_formatting: { main_text: p.name, secondary_text: p.vicinity },
    types: ['street_address'],
  }));
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

function nearbySearch(q: URLSearchParams): Answer {
  const at = parseLatLng(q.get('location'));
  if (!at) return { status: 'INVALID_REQUEST', results: [] };
  const results = near(at).map((p) => ({
    place_id: p.place_id,
    name: p.name,
    vicinity: p.vicinity,
    geometry: geometry(p),
    types: ['street_address'],
  }));
  return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
}

/**
 * Uses the same radius and order as the nearby search, so the first result is the place closest to
 * the asked point.
 */
function geocode(q: URLSearchParams): Answer {
  const at = parseLatLng(q.get('latlng'));
  if (!at) return { status: 'INVALID_REQUEST', results: [] };
  const results = near(at).map((p) => ({
    place_id: p.place_id,
    formatted_address: address(p),
    geometry: geometry(p),
    types: ['street_address'],
  }));
  return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
}

/**
 * The query key is `placeid`, while the answers spell the field `place_id`. Ids from the other
 * answers can be looked up here.
 */
function placeDetails(q: URLSearchParams): Answer {
  const id = q.get('placeid');
  if (!id) return { status: 'INVALID_REQUEST' };
  const p = MAP_PLACES.find((place) => place.place_id === id);
  if (!p) return { status: 'NOT_FOUND' };
  return {
    status: 'OK',
    result: {
      place_id: p.place_id,
      name: p.name,
      formatted_address: address(p),
      vicinity: p.vicinity,
      geometry: geometry(p),
    },
  };
}

type LatLng = { lat: number; lng: number };

/**
 * A drive through a street grid: along the origin's street first, then turns
 * at a few corners, and along the destination's street at the end. The same
 * two points always give the same route.
 */
export function sandboxRoute(from: LatLng, to: LatLng): LatLng[] {
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  // Each pair is the share of the latitude and of the longitude difference covered so far. Only
  // one of the two changes from a corner to the next, which keeps every leg on a street of the
  // grid. With differences of 0.1 and 0.2, the second corner lies 0 and 0.06 from the origin, the
  // third 0.045 and 0.06.
  const corners: [number, number][] = [
    [0, 0],
    [0, 0.3],
    [0.45, 0.3],
    [0.45, 0.7],
    [1, 0.7],
    [1, 1],
  ];
  const points = corners.map(([a, b]) => ({ lat: from.lat + dLat * a, lng: from.lng + dLng * b }));
  // one corner of the same place twice would be a zero-length leg
  return points.filter((p, i) => i === 0 || p.lat !== points[i - 1].lat || p.lng !== points[i - 1].lng);
}

/**
 * A route of one point, as when origin and destination are equal, has length 0.
 */
function pathMeters(points: LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += meters(points[i - 1], points[i]);
  return total;
}

function directions(q: URLSearchParams): Answer {
  const from = parseLatLng(q.get('origin'));
  const to = parseLatLng(q.get('destination'));
  // A missing or malformed point gives NOT_FOUND here, unlike the INVALID_REQUEST of the searches.
  if (!from || !to) return { status: 'NOT_FOUND', routes: [] };
  const route = sandboxRoute(from, to);
  // Rounded first, because the duration and both texts derive from it. 4,200 metres give 600
  // seconds, "4.2 km" and "10 phút"; a very short trip still reads "1 phút".
  const distance = Math.round(pathMeters(route));
  // about 25 km/h through town
  const duration = Math.round(distance / 7);
  return {
    status: 'OK',
    routes: [
      {
        summary: 'sandbox',
        legs: [
          {
            distance: { value: distance, text: `${(distance / 1000).toFixed(1)} km` },
            duration: { value: duration, text: `${Math.max(1, Math.round(duration / 60))} phút` },
            start_location: from,
            end_location: to,
          },
        ],
        overview_polyline: { points: polyline.encode(route.map((p) => [p.lat, p.lng])) },
      },
    ],
  };
}

/**
 * An override with the number of requests it still applies to; a `left` that starts at 0 is never
 * counted down.
 */
interface Counted {
  item: MapOverride;
  left: number;
}

/**
 * The recorded queries, overrides and counter live in this closure, so each module made here has
 * its own.
 */
export function mapsModule(
  options: MapsOptions = {},
  name = 'maps',
): SandboxModule & { queries(path?: string): MapQuery[] } {
  let received: MapQuery[] = [];
  let overrides: Counted[] = [];
  let seq = 0;

  // Takes the oldest override for the path and counts it down. With `times` 2, `left` goes from 2
  // to 1, then to 0, when it is removed and the next one queued gets its turn. One with `times` 0
  // stays in front of later ones for its path until reset.
  const takeOverride = (path: string): MapOverride | undefined => {
    const at = overrides.findIndex((c) => c.item.path === path);
    if (at < 0) return undefined;
    const found = overrides[at];
    if (found.left > 0) {
      found.left -= 1;
      if (found.left === 0) overrides.splice(at, 1);
    }
    return found.item;
  };

  // Overrides come before the key check, so a forced answer reaches even a request without a key.
  const answer = (res: ServerResponse, path: keyof typeof PATHS, q: URLSearchParams): void => {
    const override = takeOverride(path);
    if (override?.drop) {
      // Nothing has been written yet, so the client sees a broken connection instead of an HTTP
      // answer.
      res.socket?.destroy();
      return;
    }
    if (override?.http) return sendText(res, override.http, 'Map service error');
    if (override?.status)
      return sendJson(res, 200, { status: override.status, error_message: `sandbox ${override.status}` });
    const key = q.get('key');
    // A refused key still answers HTTP 200; the refusal is in the body's `status`.
    if (!key || (options.key !== undefined && key !== options.key)) {
      return sendJson(res, 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    }
    sendJson(res, 200, PATHS[path](q));
  };

  // Both branches give a new array, so a list already handed out doesn't grow with later requests.
  const queries = (path?: string) => (path === undefined ? [...received] : received.filter((r) => r.path === path));

  return {
    name,
    handle(req, res, url) {
      if (!(url.pathname in PATHS)) return false;
      const path = url.pathname as keyof typeof PATHS;
      // Refused before recording, so such a request neither shows in `queries` nor uses up an
      // override.
      if (req.method !== 'GET') {
        sendJson(res, 405, { error: 'GET only' });
        return true;
      }
      // Recorded before answering, so denied, overridden and dropped requests are listed too. For
      // `a=1&a=2`, `keys` holds `a` twice while `params` keeps only "2".
      received.push({
        seq: ++seq,
        path,
        rawQuery: url.search.replace(/^\?/, ''),
        keys: [...url.searchParams.keys()],
        params: Object.fromEntries(url.searchParams),
      });
      answer(res, path, url.searchParams);
      return true;
    },
    queries,
    control: {
      queries: (body) => queries((body as { path?: string }).path),
      answer: (body) => {
        const item = body as MapOverride;
        // Fails at once on an unknown path, whose override no request could ever take.
        if (!(item.path in PATHS)) throw new Error(`not a map path: ${String(item.path)}`);
        overrides.push({ item, left: item.times ?? 1 });
        return { ok: true };
      },
    },
    // Numbering restarts too: the next query recorded has `seq` 1.
    reset() {
      received = [];
      overrides = [];
      seq = 0;
    },
  };
}
