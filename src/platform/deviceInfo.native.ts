/*
 * Answers questions about the phone and the installed build, asking react-native-device-info first
 * and keeping a table of substitutes behind it. A text read goes through readNow when the library
 * answers at once and through laterText when it may answer by promise. Both turn to the substitute
 * when the library is absent, the read fails, or the answer is not a non-empty string. The API
 * level takes the same route with a number check of its own, while the OS and the window size come
 * straight from React Native.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { getSettings } from '../config/settings';
import { logger } from '../services/logger';
import type { DeviceInfoPort } from './deviceInfo';
import { optionalModule } from './nativeModule';

const deviceInfo = optionalModule(
  'react-native-device-info',
  () => require('react-native-device-info') as typeof import('react-native-device-info'),
);

type Library = NonNullable<ReturnType<typeof deviceInfo>>;

// Where the library is missing or a read fails, the answer comes from what React
// Native itself knows (Android's build facts, the OS version) or from the build
// settings, so that a fact is never the reason a screen or the registration fails.
const android = () => (Platform.OS === 'android' ? Platform.constants : undefined);

/**
 * Functions rather than values, so settings and platform constants are read when a substitute is
 * needed, not while the module loads.
 */
const fallback = {
  uniqueId: () => '',
  brand: () => android()?.Brand ?? (Platform.OS === 'ios' ? 'Apple' : ''),
  model: () => android()?.Model ?? '',
  systemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  systemVersion: () => android()?.Release ?? String(Platform.Version ?? ''),
  // Platform.Version is a number on Android but a string on iOS, so the OS is tested before the
  // comparison.
  apiLevel: () => (Platform.OS === 'android' && Platform.Version > 0 ? Platform.Version : 0),
  version: () => getSettings().APP_VERSION,
  bundleId: () => getSettings().APP_BUNDLE_ID,
  applicationName: () => getSettings().APP_NAME,
};

/**
 * Takes unknown because a native answer need not match its declared type. A word such as "unknown"
 * is a non-empty string and passes through unchanged.
 */
function text(value: unknown, otherwise: () => string): string {
  return typeof value === 'string' && value !== '' ? value : otherwise();
}

function readNow(what: string, read: (lib: Library) => unknown, otherwise: () => string): string {
  const lib = deviceInfo();
  if (!lib) return otherwise();
  try {
    return text(read(lib), otherwise);
  } catch (error) {
    logger.warn(`device ${what} could not be read`, error instanceof Error ? error.message : String(error));
    return otherwise();
  }
}

async function readLater<T>(what: string, read: (lib: Library) => Promise<T> | T, otherwise: () => T): Promise<T> {
  const lib = deviceInfo();
  if (!lib) return otherwise();
  try {
    // The await keeps a rejected promise inside this try; returned bare, it would skip the catch
    // and reach the caller.
    return await read(lib);
  } catch (error) {
    logger.warn(`device ${what} could not be read`, error instanceof Error ? error.message : String(error));
    return otherwise();
  }
}

const laterText = (what: string, read: (lib: Library) => Promise<string> | string, otherwise: () => string) =>
  readLater<unknown>(what, read, otherwise).then((value) => text(value, otherwise));

export const nativeDeviceInfo = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  bundleId: () => readNow('bundle id', (lib) => lib.getBundleId(), fallback.bundleId),
  applicationName: () => readNow('app name', (lib) => lib.getApplicationName(), fallback.applicationName),
  getUniqueId: () => laterText('unique id', (lib) => lib.getUniqueId(), fallback.uniqueId),
  getBrand: () => laterText('brand', (lib) => lib.getBrand(), fallback.brand),
  getModel: () => laterText('model', (lib) => lib.getModel(), fallback.model),
  // The table holds no device name, so the model stands in for it.
  getDeviceName: () => laterText('name', (lib) => lib.getDeviceName(), fallback.model),
  getSystemName: () => laterText('system name', (lib) => lib.getSystemName(), fallback.systemName),
  getSystemVersion: () => laterText('system version', (lib) => lib.getSystemVersion(), fallback.systemVersion),
  // iOS has no API level (the library answers -1 there); the port says 0.
  async getApiLevel() {
    if (Platform.OS !== 'android') return 0;
    const level = await readLater<unknown>('API level', (lib) => lib.getApiLevel(), fallback.apiLevel);
    // 34 is returned as it is; -1, 0 or a non-number gives way to Platform.Version.
    return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : fallback.apiLevel();
  },
  getVersion: () => laterText('app version', (lib) => lib.getVersion(), fallback.version),
  // Measured anew on each call, so a caller sees a rotation only when it asks again.
  screenMetrics: () => {
    const { width, height } = Dimensions.get('window');
    // StatusBar.currentHeight exists on Android only.
    return { width, height, statusBarHeight: StatusBar.currentHeight ?? 0 };
  },
} satisfies DeviceInfoPort;
