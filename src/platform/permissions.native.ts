import { Platform } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native-permissions';
import type { PermissionKind, PermissionResult, PermissionsPort } from './permissions';
import { optionalModule } from './nativeModule';

/** react-native-permissions, shared with the location adapter. */
export const permissionsLibrary = optionalModule(
  'react-native-permissions',
  () => require('react-native-permissions') as typeof import('react-native-permissions'),
);

type Library = NonNullable<ReturnType<typeof permissionsLibrary>>;

/** The library's answer in the port's four states; a partial grant (some photos only) lets the app go on. */
export function toPermissionResult(status: PermissionStatus | undefined): PermissionResult {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
    case 'blocked':
      return status;
    default:
      return 'unavailable';
  }
}

// Android 13 (API 33) split storage reading by media kind and answers the old
// storage permission as never grantable; Android 14 adds access to chosen photos only.
const MEDIA_PERMISSIONS_API = 33;
const CHOSEN_PHOTOS_API = 34;

function androidApiLevel(): number {
  return Platform.OS === 'android' ? Platform.Version : 0;
}

function devicePermission(lib: Library, kind: 'camera' | 'photoLibrary'): Permission {
  const { ANDROID, IOS } = lib.PERMISSIONS;
  if (Platform.OS === 'ios') return kind === 'camera' ? IOS.CAMERA : IOS.PHOTO_LIBRARY;
  if (kind === 'camera') return ANDROID.CAMERA;
  return androidApiLevel() >= MEDIA_PERMISSIONS_API ? ANDROID.READ_MEDIA_IMAGES : ANDROID.READ_EXTERNAL_STORAGE;
}

// An agent who let the app see chosen photos only can still pick one of them.
async function withChosenPhotos(lib: Library, kind: PermissionKind, status: PermissionStatus) {
  if (kind !== 'photoLibrary' || status === 'granted' || androidApiLevel() < CHOSEN_PHOTOS_API) return status;
  const chosen = await lib.check(lib.PERMISSIONS.ANDROID.READ_MEDIA_VISUAL_USER_SELECTED);
  return chosen === 'granted' ? 'limited' : status;
}

const NOTIFICATION_OPTIONS = ['alert', 'badge', 'sound'] as const;

// A call that rejects rejects the port's call too: callers log it and stay as
// they were, where "unavailable" would tell them the facility is gone for good.
export const nativePermissions = {
  async check(kind) {
    const lib = permissionsLibrary();
    if (!lib) return 'unavailable';
    if (kind === 'notifications') return toPermissionResult((await lib.checkNotifications()).status);
    const status = await lib.check(devicePermission(lib, kind));
    return toPermissionResult(await withChosenPhotos(lib, kind, status));
  },
  async request(kind) {
    const lib = permissionsLibrary();
    if (!lib) return 'unavailable';
    if (kind === 'notifications') {
      return toPermissionResult((await lib.requestNotifications([...NOTIFICATION_OPTIONS])).status);
    }
    const status = await lib.request(devicePermission(lib, kind));
    return toPermissionResult(await withChosenPhotos(lib, kind, status));
  },
} satisfies PermissionsPort;
