import { Dimensions } from 'react-native';
import { getSettings } from '../config/settings';

export type PhoneOS = 'android' | 'ios';

/** The window in points, and the height of Android's system status bar (0 where there is none). */
export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
}

/** Facts about the phone and the installed app. Reads that a phone answers later are promises. */
export interface DeviceInfoPort {
  os(): PhoneOS;
  bundleId(): string;
  applicationName(): string;
  getUniqueId(): Promise<string>;
  getBrand(): Promise<string>;
  getModel(): Promise<string>;
  getDeviceName(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** Android API level; 0 on iOS. */
  getApiLevel(): Promise<number>;
  getVersion(): Promise<string>;
  /** Read at the moment of the call. */
  screenMetrics(): ScreenMetrics;
}

const UNIQUE_ID_KEY = 'trelvo.device.uniqueId';

function userAgent(): string {
  return typeof navigator === 'undefined' ? 'node' : navigator.userAgent;
}

function browserName(ua: string): string {
  const m = /(Chrome|Chromium|Firefox|Safari|Edg)\/([\d.]+)/.exec(ua);
  return m ? m[1] : 'Browser';
}

function newId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const browserDeviceInfo = {
  os: () => (getSettings().DEVICE_OS === 'ios' ? 'ios' : 'android'),
  bundleId: () => getSettings().APP_BUNDLE_ID,
  applicationName: () => getSettings().APP_NAME,
  // One id per browser profile, kept so that the server sees the same device each run.
  async getUniqueId() {
    try {
      const kept = localStorage.getItem(UNIQUE_ID_KEY);
      if (kept) return kept;
      const id = newId();
      localStorage.setItem(UNIQUE_ID_KEY, id);
      return id;
    } catch {
      return newId();
    }
  },
  getBrand: async () => 'web',
  getModel: async () => browserName(userAgent()),
  getDeviceName: async () => `${browserName(userAgent())} browser`,
  getSystemName: async () => (getSettings().DEVICE_OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: async () => {
    const m = /\(([^)]+)\)/.exec(userAgent());
    return m ? m[1] : 'web';
  },
  getApiLevel: async () => (getSettings().DEVICE_OS === 'ios' ? 0 : 34),
  getVersion: async () => getSettings().APP_VERSION,
  // The page keeps the app in a phone-wide column, so a wide window is not the app's width.
  screenMetrics: () => {
    const { width, height } = Dimensions.get('window');
    const column = typeof document === 'undefined' ? 0 : (document.getElementById('root')?.clientWidth ?? 0);
    return { width: column > 0 ? Math.min(width, column) : width, height, statusBarHeight: 0 };
  },
} satisfies DeviceInfoPort;
