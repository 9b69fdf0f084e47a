// The map web services: place autocomplete, nearby search, geocode, place
// details and directions, one GET each. Query keys go in a fixed order with the
// map key last; the key never reaches a log line.
import { getSettings } from '../config/settings';

export const MAP_PATHS = {
  autocomplete: '/maps/api/place/autocomplete/json',
  nearbySearch: '/maps/api/place/nearbysearch/json',
  geocode: '/maps/api/geocode/json',
  placeDetails: '/maps/api/place/details/json',
  directions: '/maps/api/directions/json',
} as const;

export type MapPath = (typeof MAP_PATHS)[keyof typeof MAP_PATHS];

export const MAP_TIMEOUT_MS = 15_000;

/** An answer of the map web services; `status` is "OK", "ZERO_RESULTS" or an error text. */
export interface MapAnswer {
  status: string;
  error_message?: string;
  [member: string]: unknown;
}

export class MapFailure extends Error {
  readonly path: string;
  readonly httpStatus?: number;
  constructor(path: string, message: string, httpStatus?: number) {
    super(message);
    this.name = 'MapFailure';
    this.path = path;
    this.httpStatus = httpStatus;
  }
}

/** A number in plain decimal form: never an exponent, as String(1e-7) would give. */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** "lat,lng" of two finite numbers. */
export function latLng(lat: number, lng: number): string {
  return `${plainDecimal(lat)},${plainDecimal(lng)}`;
}

/** The query string of one lookup: the given keys in order, then `key`. */
export function mapQuery(params: [string, string][], key: string): string {
  const query = new URLSearchParams(params);
  query.append('key', key);
  return query.toString();
}

async function get(path: MapPath, params: [string, string][], key: string): Promise<MapAnswer> {
  const url = `${getSettings().MAP_WEB_SERVICE}${path}?${mapQuery(params, key)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MAP_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal });
  } catch (error) {
    const aborted = controller.signal.aborted;
    throw new MapFailure(path, aborted ? `timeout of ${MAP_TIMEOUT_MS}ms exceeded` : failureText(error));
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new MapFailure(path, `Request failed with status code ${response.status}`, response.status);
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new MapFailure(path, 'answer is not JSON');
  }
  if (answer === null || typeof answer !== 'object' || typeof (answer as MapAnswer).status !== 'string') {
    throw new MapFailure(path, 'answer has no status');
  }
  return answer as MapAnswer;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One GET per lookup; fails with a MapFailure on HTTP, network, time-out or an
 * unreadable answer, and with a RangeError for a coordinate that is not a finite number.
 */
export const MapService = {
  async autocomplete(input: string, key: string): Promise<MapAnswer> {
    return get(
      MAP_PATHS.autocomplete,
      [
        ['input', input],
        ['language', 'vi'],
      ],
      key,
    );
  },
  async nearbySearch(lat: number, lng: number, key: string): Promise<MapAnswer> {
    return get(
      MAP_PATHS.nearbySearch,
      [
        ['location', latLng(lat, lng)],
        ['rankby', 'distance'],
        ['type', 'address'],
      ],
      key,
    );
  },
  async geocode(lat: number, lng: number, key: string): Promise<MapAnswer> {
    return get(MAP_PATHS.geocode, [['latlng', latLng(lat, lng)]], key);
  },
  async placeDetails(placeId: string, key: string): Promise<MapAnswer> {
    return get(MAP_PATHS.placeDetails, [['placeid', placeId]], key);
  },
  async directions(
    originLat: number,
    originLng: number,
    destLat: number,
    destLng: number,
    key: string,
  ): Promise<MapAnswer> {
    return get(
      MAP_PATHS.directions,
      [
        ['origin', latLng(originLat, originLng)],
        ['destination', latLng(destLat, destLng)],
        ['language', 'vi'],
      ],
      key,
    );
  },
};

export type MapServiceType = typeof MapService;
