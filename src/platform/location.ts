// The phone's position and the location permission (while in use on iOS, fine
// location on Android). Permission answers follow the phone's four states.
import type { PermissionResult } from './permissions';
import { POSITION_ERROR, PositionFailure, type PositionFix, type PositionOptions } from './position';

export { POSITION_ERROR, PositionFailure, type PositionFix, type PositionOptions } from './position';

export interface LocationPort {
  /** The permission's state, without asking. */
  check(): Promise<PermissionResult>;
  /** Asks when the phone still may, and gives the state after. */
  request(): Promise<PermissionResult>;
  /** One fix; fails with a PositionFailure. */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
}

type BrowserState = 'granted' | 'denied' | 'prompt';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function browserState(): Promise<BrowserState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

// A browser that was refused once does not ask again, as a phone's blocked state.
function fromBrowserState(state: BrowserState): PermissionResult {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function toFailure(error: GeolocationPositionError | unknown): PositionFailure {
  const e = error as { code?: number; message?: string } | null;
  return new PositionFailure(e?.code ?? POSITION_ERROR.POSITION_UNAVAILABLE, e?.message || 'position unavailable');
}

function fix(geo: Geolocation, options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) =>
        resolve({
          coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
          timestamp: p.timestamp,
        }),
      (error) => reject(toFailure(error)),
      options,
    );
  });
}

export const browserLocation = {
  async check() {
    // Insecure pages and some browsers have no geolocation at all.
    if (!geolocation()) return 'unavailable';
    return fromBrowserState((await browserState()) ?? 'prompt');
  },
  async request() {
    const geo = geolocation();
    if (!geo) return 'unavailable';
    const before = await browserState();
    if (before === 'granted' || before === 'denied') return fromBrowserState(before);
    // The browser asks only when a position is wanted; any answer but a refusal means it was granted.
    try {
      await fix(geo, { enableHighAccuracy: false, timeout: 10_000, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      if ((error as PositionFailure).code !== POSITION_ERROR.PERMISSION_DENIED) return 'granted';
      // a dismissed prompt may be shown again; a refusal is kept by the browser
      return (await browserState()) === 'prompt' ? 'denied' : 'blocked';
    }
  },
  async getCurrentPosition(options) {
    const geo = geolocation();
    if (!geo) throw new PositionFailure(POSITION_ERROR.POSITION_UNAVAILABLE, 'no geolocation in this browser');
    return fix(geo, options);
  },
} satisfies LocationPort;
