// The line of a driving route, read from a directions answer of the map web
// services: the first route's overview line, encoded in Google's polyline form.
import polyline from '@mapbox/polyline';
import type { MapAnswer } from './maps';

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

const onEarth = ([lat, lng]: [number, number]) =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/**
 * The points of the first route's overview line, in order. An answer without a
 * route, a line that is empty, or one that does not decode to points on the
 * earth gives none: a line half right would lead the agent astray.
 */
export function routeOf(answer: MapAnswer | null | undefined): RoutePoint[] {
  const routes = answer?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return [];
  const encoded = (routes[0] as { overview_polyline?: { points?: unknown } } | null)?.overview_polyline?.points;
  if (typeof encoded !== 'string' || encoded === '') return [];
  let pairs: [number, number][];
  try {
    pairs = polyline.decode(encoded);
  } catch {
    return [];
  }
  if (!pairs.every(onEarth)) return [];
  return pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
}
