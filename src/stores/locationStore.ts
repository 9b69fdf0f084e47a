/*
 * Finds the device's position, looks places and routes up through the map service, and keeps the
 * results as observable state. A position passes through the same three steps in both flows: check
 * the permission, ask for it, then read a fix. The tracking flow writes `coords` and answers with
 * nothing, while the login flow writes `loginCoords` and hands the position back as well. Both run
 * under a time limit that resolves the caller's promise without stopping the work behind it. The
 * map lookups catch their own failures, so callers get an empty or undefined answer, not a
 * rejection.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '../platform';
import type { PermissionResult } from '../platform/permissions';
import type { PositionFix, PositionOptions } from '../platform/location';
import { MapService, type MapAnswer } from '../services/maps';
import { routeOf, type RoutePoint } from '../services/route';
import { withTimeout } from '../helpers/timeout';
import { logger } from '../services/logger';
import { getStores } from './access';
import { persistStore } from './persist';
import type { Coords } from './types';

/**
 * A position that may be missing: null in both members stands for "no fix", which zeros do not,
 * since 0, 0 is a real point.
 */
export interface LooseCoords {
  lat: number | null;
  lng: number | null;
}

export const LOCATION_PROMPT =
  'Korvalo muốn sử dụng vị trí hiện tại của bạn để hiển thị nó trên ứng dụng, dùng để chỉ đường và ước tính thời gian di chuyển. Nó an toàn và riêng tư. Vui lòng bật chế độ định vị nâng cao.';

/**
 * Times are in milliseconds. `maximumAge` lets the platform answer with a position it read up to
 * 10 seconds ago instead of taking a new one.
 */
const TRACKING_FIX: PositionOptions = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 10_000 };
/** The login and sign-up fixes wait less: a screen is waiting for them. */
export const FORM_FIX: PositionOptions = { enableHighAccuracy: true, timeout: 5_000, maximumAge: 10_000 };

/**
 * One shared object, so it is spread into a new one wherever it is returned; a caller that changes
 * its answer then leaves this one alone.
 */
const NO_FIX: LooseCoords = { lat: null, lng: null };

/**
 * The longest a screen waits on a position: the fix's own time-out and a little
 * for the permission steps, which on some phones and browsers never answer
 * (a prompt left open, a module that hangs). The screen then goes on without one.
 */
const TRACKING_WAIT_MS = TRACKING_FIX.timeout + 2_000;
/**
 * 5_000 + 2_000 gives 7_000 ms here, against 12_000 ms for tracking. Both follow their fix's
 * time-out, so raising that raises the wait too.
 */
const FORM_WAIT_MS = FORM_FIX.timeout + 2_000;

/** Settles as `work` does, or with `fallback` once `ms` have passed; a late fix is still kept by `work`. */
function settlePosition<T>(label: string, ms: number, fallback: T, work: Promise<T>): Promise<T> {
  // The catch takes both the passed limit and a rejection of `work` itself, so callers need no
  // error handling of their own.
  return withTimeout(work, ms, `${label} position`).catch((error: unknown) => {
    logger.log(`${label}: gone on without a position`, reason(error));
    return fallback;
  });
}

function reason(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // A code comes first when there is one: `{ code: 3, message: 'late' }` reads "3 late", and
    // without a message the trim leaves "3". An error without a code gives its message, and
    // anything else, null included, its string form.
    if (code !== undefined) return `${String(code)} ${String(message ?? '')}`.trim();
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** The settings notice: "OK" opens the app's page in the phone's settings. */
export function showLocationNotice(message: string = LOCATION_PROMPT): void {
  platform.alerts.alert('Thông báo', message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      // The press handler's result is not awaited, so a rejection has to be caught here or it
      // would go unhandled.
      onPress: () => {
        platform.links
          .openSettings()
          .catch((error: unknown) => logger.warn('opening the app settings failed', reason(error)));
      },
    },
  ]);
}

/**
 * The login and sign-up flow: asks even after a refusal and always ends with a
 * position, both members null when there is no fix, so no screen waits for ever.
 */
export function formPosition(
  label: string,
  handle: (result: PermissionResult) => Promise<LooseCoords>,
): Promise<LooseCoords> {
  // The limit covers the check, the prompt and the fix together. If the prompt is answered after 4
  // seconds, 3 of the 7 are left for the fix, although the fix alone may take 5.
  return settlePosition(label, FORM_WAIT_MS, { ...NO_FIX }, askFormPosition(label, handle));
}

async function askFormPosition(
  label: string,
  handle: (result: PermissionResult) => Promise<LooseCoords>,
): Promise<LooseCoords> {
  let result: PermissionResult;
  try {
    result = await platform.location.check();
  } catch (error) {
    logger.log(`${label}: location permission check failed`, reason(error));
    return { ...NO_FIX };
  }
  // Outside the try on purpose of scope: a rejection from `handle` is not logged as a failed check
  // but goes on to `settlePosition`, which turns it into the fallback.
  return handle(result);
}

export async function formPermission(
  label: string,
  result: PermissionResult,
  fix: () => Promise<LooseCoords>,
): Promise<LooseCoords> {
  // Only 'unavailable' ends the flow before asking. A check that says 'blocked' still goes on to
  // the request, unlike in `handlePermission`.
  if (result === 'unavailable') {
    showLocationNotice();
    return { ...NO_FIX };
  }
  let asked: PermissionResult;
  try {
    asked = await platform.location.request();
  } catch (error) {
    logger.log(`${label}: location permission request failed`, reason(error));
    return { ...NO_FIX };
  }
  // A refusal still leads to an attempt; if that fails, `formFix` turns the failure into nulls.
  if (asked === 'denied' || asked === 'granted' || asked === 'blocked') return fix();
  return { ...NO_FIX };
}

/**
 * `onFix` runs only after a successful read, so a failure leaves the stored position as it was. It
 * also runs when the fix comes after the caller's limit has passed.
 */
export async function formFix(label: string, onFix: (lat: number, lng: number) => void): Promise<LooseCoords> {
  let position: PositionFix;
  try {
    position = await platform.location.getCurrentPosition(FORM_FIX);
  } catch (error) {
    logger.log(`${label}: no position fix`, reason(error));
    return { ...NO_FIX };
  }
  const { latitude: lat, longitude: lng } = position.coords;
  onFix(lat, lng);
  return { lat, lng };
}

/**
 * Read at each lookup and not kept, so a key that changes in the device store counts from the next
 * call on.
 */
function mapKey(): string {
  return getStores().deviceStore.googleApiKey ?? '';
}

function logMapStatus(lookup: string, answer: MapAnswer): void {
  logger.log(`${lookup}: map service answered ${answer.status}`, answer.error_message ?? '');
}

function logMapFailure(lookup: string, error: unknown): void {
  logger.log(`${lookup}: map service failed`, reason(error));
}

/**
 * An 'OK' answer whose list is missing or of another type becomes an empty list, so `listAddress`
 * stays an array.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export class LocationStore {
  /**
   * Shared by `autoCompletePlace` and `searchLocationNearBy`; it holds the result of whichever
   * succeeded last.
   */
  listAddress: unknown[] = [];
  coords: Coords = { lat: 0, lng: 0 };
  curCoords: Coords = { lat: 0, lng: 0 };
  loginCoords: LooseCoords = { lat: 0, lng: 0 };
  /**
   * Turned off when the permission check says 'blocked' or 'unavailable', and on again by a
   * granted request. A refused request leaves it unchanged.
   */
  canGetCoords = true;

  readonly hydrated: Promise<void>;

  constructor() {
    makeAutoObservable(this, { hydrated: false });
    // `coords` is the one field handed to persistence; the other positions start from zeros with
    // each new store.
    this.hydrated = persistStore(this, { key: 'LocationStore', fields: ['coords'] });
  }

  updateCoords(lat: number, lng: number): void {
    this.coords = { lat, lng };
  }

  updateLoginCoords(lat: number | null, lng: number | null): void {
    this.loginCoords = { lat, lng };
  }

  updateCurCoords(coords: Coords): void {
    this.curCoords = coords;
  }

  /** The tracking fix: completes with nothing, whatever happens, and within a bounded wait. */
  getCurrentPosition(): Promise<void> {
    return settlePosition('tracking', TRACKING_WAIT_MS, undefined, this.askPosition());
  }

  private async askPosition(): Promise<void> {
    let result: PermissionResult;
    try {
      result = await platform.location.check();
    } catch (error) {
      logger.log('location permission check failed', reason(error));
      return;
    }
    // Awaited so that the limit set in `getCurrentPosition` spans the permission request and the
    // fix too.
    await this.handlePermission(result);
  }

  async handlePermission(result: PermissionResult): Promise<void> {
    // Both results end tracking, but the notice that leads to the settings appears only for
    // 'unavailable'.
    if (result === 'blocked' || result === 'unavailable') {
      runInAction(() => {
        this.canGetCoords = false;
      });
      stopTracking();
      if (result === 'unavailable') showLocationNotice();
      return;
    }
    let asked: PermissionResult;
    try {
      asked = await platform.location.request();
    } catch (error) {
      logger.log('location permission request failed', reason(error));
      return;
    }
    if (asked === 'granted') {
      // Code after an await no longer runs inside the method's own action, hence the explicit one.
      runInAction(() => {
        this.canGetCoords = true;
      });
      await this.getLocation();
    } else if (asked === 'denied' || asked === 'blocked') {
      // The fix is still tried after a refusal, without marking the position as obtainable. An
      // 'unavailable' answer to the request does nothing.
      await this.getLocation();
    }
  }

  async getLocation(): Promise<void> {
    try {
      const { coords } = await platform.location.getCurrentPosition(TRACKING_FIX);
      // `updateCoords` is an action itself, so no `runInAction` is needed. When the fix fails,
      // `coords` keeps the last known position.
      this.updateCoords(coords.latitude, coords.longitude);
    } catch (error) {
      logger.log('no position fix', reason(error));
    }
  }

  handleDenied(message: string): void {
    showLocationNotice(message);
  }

  /** Predictions for the typed text; an empty list when there are none (the shown list stays). */
  async autoCompletePlace(input: string): Promise<unknown[] | undefined> {
    try {
      const answer = await MapService.autocomplete(input, mapKey());
      if (answer.status === 'OK') {
        const predictions = list(answer.predictions);
        runInAction(() => {
          this.listAddress = predictions;
        });
        return predictions;
      }
      // An empty list means "no matches", while undefined means the lookup failed, so callers can
      // tell the two apart.
      if (answer.status === 'ZERO_RESULTS') return [];
      logMapStatus('autoCompletePlace', answer);
    } catch (error) {
      logMapFailure('autoCompletePlace', error);
    }
    return undefined;
  }

  async searchLocationNearBy(lat: number, lng: number): Promise<unknown[] | undefined> {
    try {
      const answer = await MapService.nearbySearch(lat, lng, mapKey());
      if (answer.status === 'OK') {
        const results = list(answer.results);
        runInAction(() => {
          this.listAddress = results;
        });
        return results;
      }
      // 'ZERO_RESULTS' has no case of its own here: it is logged and answered with undefined like
      // any other status, and `listAddress` keeps its entries.
      logMapStatus('searchLocationNearBy', answer);
    } catch (error) {
      logMapFailure('searchLocationNearBy', error);
    }
    return undefined;
  }

  async getAddressByGeo(lat: number, lng: number): Promise<unknown[] | undefined> {
    try {
      const answer = await MapService.geocode(lat, lng, mapKey());
      // The addresses go to the caller alone; `listAddress` is not touched.
      if (answer.status === 'OK') return list(answer.results);
      logMapStatus('getAddressByGeo', answer);
    } catch (error) {
      logMapFailure('getAddressByGeo', error);
    }
    return undefined;
  }

  async getGeolocationByPlace(placeId: string): Promise<Coords | undefined> {
    try {
      const answer = await MapService.placeDetails(placeId, mapKey());
      if (answer.status === 'OK') {
        // The cast checks nothing at run time. The optional chaining covers a missing result,
        // geometry or location, but the members of the location are passed on as they came.
        const location = (answer.result as { geometry?: { location?: Coords } } | undefined)?.geometry?.location;
        if (location) return location;
        logger.log('getGeolocationByPlace: the place has no location');
        return undefined;
      }
      logMapStatus('getGeolocationByPlace', answer);
    } catch (error) {
      logMapFailure('getGeolocationByPlace', error);
    }
    return undefined;
  }

  async direction(originLat: number, originLng: number, destLat: number, destLng: number): Promise<void> {
    try {
      // The await matters: without it a rejection would escape the catch.
      await MapService.directions(originLat, originLng, destLat, destLng, mapKey());
    } catch {
      // nothing shows the route; a failure changes nothing
    }
  }

  /**
   * The driving route's line between two points, for the map; none when the
   * service gives no route or cannot be reached.
   */
  async routeBetween(origin: Coords, destination: Coords): Promise<RoutePoint[]> {
    try {
      const answer = await MapService.directions(origin.lat, origin.lng, destination.lat, destination.lng, mapKey());
      if (answer.status === 'OK') {
        const route = routeOf(answer);
        // An unreadable route and a failed lookup both give an empty list, so the log is what
        // tells them apart.
        if (route.length === 0) logger.log('routeBetween: the answer holds no readable route');
        return route;
      }
      logMapStatus('routeBetween', answer);
    } catch (error) {
      logMapFailure('routeBetween', error);
    }
    return [];
  }

  async getCurrentPositionLogin(): Promise<LooseCoords> {
    // The steps return through this class: `formPosition` calls `handlePermissionLogin`,
    // `formPermission` calls `getLocationLogin`, and `formFix` writes `loginCoords`. The arrow
    // functions keep `this`, as the store's methods are not auto-bound.
    return formPosition('login', (result) => this.handlePermissionLogin(result));
  }

  handlePermissionLogin(result: PermissionResult): Promise<LooseCoords> {
    return formPermission('login', result, () => this.getLocationLogin());
  }

  getLocationLogin(): Promise<LooseCoords> {
    return formFix('login', (lat, lng) => this.updateLoginCoords(lat, lng));
  }
}

// Stops the socket client's position loop until its next connect.
function stopTracking(): void {
  // The socket store is looked up at the moment of the call, so this module does not import it
  // directly.
  getStores().socketStore.stopEmitLocation();
}

export const locationStore = new LocationStore();
