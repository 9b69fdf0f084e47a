/*
 * Asks for the location permission and reads single position fixes on the phone. Permission
 * questions go through the permissions library and fixes through the geolocation module, and
 * either may be absent from a build. getCurrentPosition does not look at the permission itself, so
 * a caller settles it with check or request first. Library answers and errors are turned into the
 * app's own shapes before they leave.
 */
import { Platform } from 'react-native';
import type { GeolocationError, GeolocationResponse } from '@react-native-community/geolocation';
import { logger } from '../services/logger';
import type { LocationPort } from './location';
import { defaultOf, optionalModule } from './nativeModule';
import { permissionsLibrary, toPermissionResult } from './permissions.native';
import { POSITION_ERROR, PositionFailure, type PositionFix } from './position';

type Geolocation = typeof import('@react-native-community/geolocation').default;

const geolocation = optionalModule('@react-native-community/geolocation', () =>
  defaultOf(require('@react-native-community/geolocation') as { default: Geolocation } | Geolocation),
);

let configured = false;

// The permission is asked through the permissions library, so that its answers
// follow the same four states as every other permission; the geolocation module
// must then never show its own prompt. While in use only: one fix at a time.
function configureOnce(lib: Geolocation): void {
  if (configured) return;
  // Set before the attempt, so a configuration that throws is logged once and not tried again; the
  // position request still goes ahead.
  configured = true;
  try {
    lib.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
      locationProvider: 'auto',
    });
  } catch (error) {
    logger.warn('location could not be configured', error instanceof Error ? error.message : String(error));
  }
}

function locationPermission() {
  const lib = permissionsLibrary();
  if (!lib) return null;
  const permission =
    Platform.OS === 'ios' ? lib.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : lib.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  return { lib, permission };
}

/**
 * Keeps the denied and timeout codes and turns everything else into POSITION_UNAVAILABLE. A thrown
 * Error without a code therefore keeps its message under that code, while null gets the fallback
 * text as well.
 */
function toFailure(error: GeolocationError | unknown): PositionFailure {
  const e = error as { code?: unknown; message?: unknown } | null;
  const code =
    e?.code === POSITION_ERROR.PERMISSION_DENIED || e?.code === POSITION_ERROR.TIMEOUT
      ? e.code
      : POSITION_ERROR.POSITION_UNAVAILABLE;
  const message = typeof e?.message === 'string' && e.message !== '' ? e.message : 'position unavailable';
  return new PositionFailure(code, message);
}

/**
 * Copies just these fields; altitude, heading and speed are dropped.
 */
function toFix(p: GeolocationResponse): PositionFix {
  return {
    coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
    timestamp: p.timestamp,
  };
}

export const nativeLocation = {
  async check() {
    const asked = locationPermission();
    if (!asked) return 'unavailable';
    return toPermissionResult(await asked.lib.check(asked.permission));
  },
  async request() {
    const asked = locationPermission();
    if (!asked) return 'unavailable';
    return toPermissionResult(await asked.lib.request(asked.permission));
  },
  getCurrentPosition(options) {
    return new Promise<PositionFix>((resolve, reject) => {
      const lib = geolocation();
      if (!lib) {
        reject(new PositionFailure(POSITION_ERROR.POSITION_UNAVAILABLE, 'no geolocation on this build'));
        return;
      }
      // Has to run before the first position call, or the module could show its own permission
      // prompt.
      configureOnce(lib);
      try {
        lib.getCurrentPosition(
          (p) => resolve(toFix(p)),
          (error) => reject(toFailure(error)),
          {
            enableHighAccuracy: options.enableHighAccuracy,
            timeout: options.timeout,
            maximumAge: options.maximumAge,
          },
        );
      } catch (error) {
        // a module whose native half is missing throws on the first call
        reject(toFailure(error));
      }
    });
  },
} satisfies LocationPort;
