// The address picker's rules over the two kinds of entries the map web services
// give (nearby results and autocomplete predictions), as pure functions.
import type { MapRegion } from '../../platform/mapView';
import type { Coords } from '../../stores/types';

/** The map's latitude span; the longitude span follows the window's shape. */
export const FRAME_SPAN = 0.0043;
/** Texts shorter than this are not searched. */
export const SEARCH_MIN = 2;
export const SEARCH_PAUSE_MS = 500;
/** The pause between closing the picker and asking where the picked place is. */
export const PICK_PAUSE_MS = 300;

type Entry = Record<string, unknown>;

const record = (value: unknown): Entry | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Entry) : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The address text an entry stands for: a prediction's `description`, else a nearby result's `vicinity`. */
export function entryAddress(entry: unknown): string | undefined {
  const e = record(entry);
  return e ? (text(e.description) ?? text(e.vicinity)) : undefined;
}

/** The row's title and description: the result's own fields first, then the prediction's. */
export function entryRow(entry: unknown): { title: string; desc: string } {
  const e = record(entry) ?? {};
  const formatting = record(e.structured_formatting) ?? {};
  return {
    title: text(e.name) ?? text(formatting.main_text) ?? '',
    desc: text(e.vicinity) ?? text(formatting.secondary_text) ?? '',
  };
}

export function entryPlaceId(entry: unknown): string | undefined {
  return text(record(entry)?.place_id);
}

/** A nearby result's position; predictions carry none. */
export function entryPosition(entry: unknown): Coords | undefined {
  const location = record(record(record(entry)?.geometry)?.location);
  if (!location) return undefined;
  const { lat, lng } = location;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

export interface Proposal {
  address?: string;
  position?: Coords;
}

/** What an opening proposes: the first entry's text, and its position when it has one. */
export function proposalOf(entries: readonly unknown[]): Proposal {
  const first = entries[0];
  const address = entryAddress(first);
  if (address === undefined) return {};
  return { address, position: entryPosition(first) };
}

/** The map's frame around a position in a window of this shape. */
export function mapFrame(center: Coords, width: number, height: number): MapRegion {
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: FRAME_SPAN,
    longitudeDelta: FRAME_SPAN * ratio,
  };
}

/** The list a search answer leaves: its predictions, the store's list when empty, unchanged when it failed. */
export function listAfterSearch(
  answer: readonly unknown[] | undefined,
  shown: readonly unknown[],
  stored: readonly unknown[],
): readonly unknown[] {
  if (answer === undefined) return shown;
  return answer.length > 0 ? answer : stored;
}
