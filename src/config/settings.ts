// Build settings: every endpoint, id and key comes from here, never from source.
// The build fills `__TRELVO_SETTINGS__` (see build/settings.mts); tests and the
// sandbox replace values through `overrideSettings` before the config is read.

export const SETTING_KEYS = [
  'APP_BUNDLE_ID',
  'APP_NAME',
  'APP_VERSION',
  'DEVICE_OS',
  'DEV_API_DOMAIN',
  'DEV_SOCKET_DOMAIN',
  'DEV_MAP_KEY',
  'DEV_ONE_SIGNAL',
  'DEV_SENTRY',
  'DEV_TELEGRAM',
  'STAGING_API_DOMAIN',
  'STAGING_SOCKET_DOMAIN',
  'STAGING_MAP_KEY',
  'STAGING_ONE_SIGNAL',
  'STAGING_SENTRY',
  'STAGING_TELEGRAM',
  'PROD_API_DOMAIN',
  'PROD_SOCKET_DOMAIN',
  'PROD_MAP_KEY',
  'PROD_ONE_SIGNAL',
  'PROD_SENTRY',
  'PROD_TELEGRAM',
  'FALLBACK_REQUEST_KEY',
  'MAP_WEB_SERVICE',
  'MAPS_SITE',
  'STORE_PAGE_IOS',
  'STORE_PAGE_ANDROID',
  'CODE_PUSH_KEY_IOS_DEV',
  'CODE_PUSH_KEY_IOS_STAGING',
  'CODE_PUSH_KEY_IOS_PROD',
  'CODE_PUSH_KEY_ANDROID_DEV',
  'CODE_PUSH_KEY_ANDROID_STAGING',
  'CODE_PUSH_KEY_ANDROID_PROD',
  'UPDATE_PUBLIC_KEY',
  'SUPPORT_EMAIL',
  'TEST_HOOKS',
  'SANDBOX_PORT',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number];
export type Settings = Record<SettingKey, string>;

declare const __TRELVO_SETTINGS__: Partial<Settings> | undefined;

function initial(): Settings {
  const given = typeof __TRELVO_SETTINGS__ === 'undefined' ? {} : __TRELVO_SETTINGS__;
  const out = {} as Settings;
  for (const key of SETTING_KEYS) out[key] = given[key] ?? '';
  return out;
}

const current: Settings = initial();

export function getSettings(): Readonly<Settings> {
  return current;
}

export function overrideSettings(patch: Partial<Settings>): void {
  for (const key of SETTING_KEYS) {
    const value = patch[key];
    if (value !== undefined) current[key] = value;
  }
}

/** Test hooks (window.__trelvo) exist only in sandbox and test builds. */
export function testHooksEnabled(): boolean {
  return current.TEST_HOOKS === 'true';
}
