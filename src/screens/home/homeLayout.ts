// What Home draws, as rules over the store fields: which layout, which order
// card, which markers and where the route line goes. The screen draws what
// these give.
import { AGENT_TYPE } from '../../constants';
import { logger } from '../../services/logger';
import { homeCardFor, type IncomingKind } from '../order/incoming/cardLooks';

export type HomeLayout = 'map' | 'tradePoint';

/** A trade point gets its page of boxes; any other agent, one whose type is not known yet too, the map. */
export function layoutFor(agentType: unknown): HomeLayout {
  return agentType === AGENT_TYPE.TRADE_POINT ? 'tradePoint' : 'map';
}

interface KindFields {
  type?: unknown;
  e_wallet_trans?: unknown;
  trans_type?: unknown;
}

export interface CardFields {
  newOrder: boolean;
  newOrderInfo: KindFields | null | undefined;
  curOrder: boolean;
  selectedOrder: (KindFields & { session?: unknown }) | null | undefined;
}

export type OrderCard = { card: 'incoming' | 'current'; kind: IncomingKind };

/**
 * The one order card of the map, or none (the summary card then shows). An
 * offer wins over the selected order; an offer of a kind without a card hides
 * the selected order's card too, and shows none itself.
 */
export function orderCardFor({ newOrder, newOrderInfo, curOrder, selectedOrder }: CardFields): OrderCard | null {
  if (newOrder) {
    const kind = homeCardFor(newOrderInfo as never);
    return kind ? { card: 'incoming', kind } : null;
  }
  const session = selectedOrder?.session;
  if (!curOrder || typeof session !== 'string' || session === '') return null;
  const kind = homeCardFor(selectedOrder as never);
  return kind ? { card: 'current', kind } : null;
}

export interface Point {
  lat: number;
  lng: number;
}

// A bad text is reported once, not on every redraw of Home.
const reported = new Set<string>();

function report(text: string, error: unknown): void {
  if (reported.has(text)) return;
  reported.add(text);
  logger.log('error userPoint', error instanceof Error ? error.message : String(error));
}

/**
 * The customer's place from an order's `user_points`, the JSON text of
 * {lat, lng}. An empty text is no place; a text that does not parse, or whose
 * `lat` and `lng` are not numbers (texts of digits included), is none either.
 */
export function pointOf(userPoints: unknown): Point | null {
  if (typeof userPoints !== 'string' || userPoints.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(userPoints);
  } catch (error) {
    report(userPoints, error);
    return null;
  }
  const { lat, lng } = (parsed ?? {}) as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    report(userPoints, new TypeError('lat and lng are not numbers'));
    return null;
  }
  return { lat, lng };
}

/** Where the route line goes: the selected order's place, unless its `lat` is 0. */
export function routeDestination(selectedOrder: { user_points?: unknown } | null | undefined): Point | null {
  const point = pointOf(selectedOrder?.user_points);
  return point && point.lat !== 0 ? point : null;
}

/** A stored position of 0 and 0 is the one before any fix. */
export function knownPosition(coords: { lat?: unknown; lng?: unknown } | null | undefined): Point | null {
  const lat = Number(coords?.lat);
  const lng = Number(coords?.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/** The selected order's marker. */
export const SELECTED_PIN = 'red';

export interface MarkerPlan<T> {
  identifier: string;
  coordinate: { latitude: number; longitude: number };
  pinColor: string;
  order: T;
}

/**
 * One marker per accepted order with a place. On Android a marker's identity
 * carries whether it is selected, so a change of selection replaces it and its
 * colour follows.
 */
export function markersFor<T extends { session?: unknown; user_points?: unknown }>(
  orders: readonly T[] | null | undefined,
  selectedSession: unknown,
  android: boolean,
  otherColour: string,
): MarkerPlan<T>[] {
  const plans: MarkerPlan<T>[] = [];
  for (const order of orders ?? []) {
    const point = pointOf(order?.user_points);
    if (!point) continue;
    const session = typeof order.session === 'string' ? order.session : '';
    const selected = session !== '' && session === selectedSession;
    plans.push({
      identifier: android ? `${session}-${selected ? 'active' : 'inactive'}` : session,
      coordinate: { latitude: point.lat, longitude: point.lng },
      pinColor: selected ? SELECTED_PIN : otherColour,
      order,
    });
  }
  return plans;
}

/** The room the route is fitted into: clear of the bar at the top and the cards at the bottom. */
export const ROUTE_PADDING = Object.freeze({ top: 80, right: 40, bottom: 200, left: 40 });
