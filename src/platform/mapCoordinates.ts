// Which coordinates name a real place. Every map draws and fits only these: the
// browser's projection has no answer for the rest, and a phone map's native half
// fails outright on them.
import type { MapCoordinate } from './mapView';

export function usableCoordinate(c: MapCoordinate | null | undefined): c is MapCoordinate {
  return (
    !!c &&
    Number.isFinite(c.latitude) &&
    Number.isFinite(c.longitude) &&
    Math.abs(c.latitude) <= 90 &&
    Math.abs(c.longitude) <= 180
  );
}
