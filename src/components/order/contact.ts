// What the call, message and directions controls of the order screens do.
import { platform } from '../../platform';
import { directionsLink, type LatLng } from '../../platform/comms';
import { logger } from '../../services/logger';

/** Opens the dialler for the customer, asking the phone to confirm; a failure is only logged. */
export function phoneCall(mobile: string | null | undefined): void {
  platform.comms.phoneCall(mobile ?? '', true).catch((error: unknown) => logger.log('phoneCall error', error));
}

/** Opens the text-message composer addressed to the customer; a failure is only logged. */
export function sendMess(mobile: string | null | undefined): void {
  platform.comms.sendText(mobile ?? '').catch((error: unknown) => logger.log('sendMess error', error));
}

// Decimal text only: Number() would also read "0x10" or "0b1" as some other point.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The customer's point from the order's `user_points` JSON text, or null when it holds no point. */
export function readPoint(userPoints: string): LatLng | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(userPoints);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { lat, lng } = parsed as Record<string, unknown>;
  const point = { lat: coordinate(lat), lng: coordinate(lng) };
  return point.lat === null || point.lng === null ? null : (point as LatLng);
}

const cannotOpen = () => platform.alerts.alert('Thông báo', 'Không thể định hướng');

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens driving directions from `origin` to the order's point. An order without a
 * point does nothing; a point or position that is not a pair of numbers cannot be opened.
 */
export function openDirections(userPoints: string | null | undefined, origin: LatLng | null | undefined): void {
  if (!userPoints) return;
  const point = readPoint(userPoints);
  const link = point ? directionsLink(origin, point) : null;
  if (link === null) {
    cannotOpen();
    return;
  }
  const { links } = platform;
  links
    .canOpenURL(link)
    .then((can) => (can ? links.openURL(link) : cannotOpen()))
    .catch((error: unknown) => platform.alerts.alert('An error occurred', failureText(error)));
}
