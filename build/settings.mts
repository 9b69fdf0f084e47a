// Node-side settings loader for the build, the sandbox and the tests.
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SETTING_KEYS, type Settings } from '../src/config/settings.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function empty(): Settings {
  const out = {} as Settings;
  for (const key of SETTING_KEYS) out[key] = '';
  return out;
}

/** Real deployment settings: settings.local.env, then TRELVO_<KEY> variables. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const out = empty();
  const local = `${root}settings.local.env`;
  if (existsSync(local)) {
    const file = parseEnvFile(readFileSync(local, 'utf8'));
    for (const key of SETTING_KEYS) if (file[key] !== undefined) out[key] = file[key];
  }
  for (const key of SETTING_KEYS) {
    const value = env[`TRELVO_${key}`];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** A throwaway request key for tests and the sandbox, never a deployed one. */
export const TEST_REQUEST_KEY = '0123456789abcdef0123456789abcdef0189abcd';

/** Where the unit and component tests' settings point: a loopback port where nothing listens. */
export const TEST_ORIGIN = 'http://127.0.0.1:9';

/**
 * Every endpoint on the loopback sandbox at `origin`; ids and keys are throwaway. The test
 * hooks are on for the builds that tests drive and off for the one a person opens.
 */
export function sandboxSettings(origin: string, { testHooks = true }: { testHooks?: boolean } = {}): Settings {
  const socket = `${origin.replace(/^http/, 'ws')}/?token=`;
  const env = (prefix: 'DEV' | 'STAGING' | 'PROD', tag: string): Partial<Settings> => ({
    [`${prefix}_API_DOMAIN`]: `${origin}/api`,
    [`${prefix}_SOCKET_DOMAIN`]: socket,
    [`${prefix}_MAP_KEY`]: `SANDBOX-MAP-KEY-${tag}`.padEnd(39, '0'),
    [`${prefix}_ONE_SIGNAL`]: `00000000-0000-4000-8000-00000000000${tag.length}`,
    [`${prefix}_SENTRY`]: `${origin}/sentry/1`,
    [`${prefix}_TELEGRAM`]: `${origin}/bot/bot000000000:SANDBOX/sendMessage?chat_id=-100&text=`,
  });
  const port = new URL(origin).port || '80';
  return {
    ...empty(),
    APP_BUNDLE_ID: 'vn.trelvo.agent.dev',
    APP_NAME: 'Trelvo',
    APP_VERSION: '1.0.0',
    DEVICE_OS: 'android',
    ...env('DEV', 'dev'),
    ...env('STAGING', 'stg'),
    ...env('PROD', 'prod'),
    FALLBACK_REQUEST_KEY: TEST_REQUEST_KEY,
    MAP_WEB_SERVICE: origin,
    MAPS_SITE: origin,
    STORE_PAGE_IOS: `${origin}/store/ios`,
    STORE_PAGE_ANDROID: `${origin}/store/android`,
    CODE_PUSH_KEY_IOS_DEV: 'sandbox-ios-dev',
    CODE_PUSH_KEY_IOS_STAGING: 'sandbox-ios-staging',
    CODE_PUSH_KEY_IOS_PROD: 'sandbox-ios-prod',
    CODE_PUSH_KEY_ANDROID_DEV: 'sandbox-android-dev',
    CODE_PUSH_KEY_ANDROID_STAGING: 'sandbox-android-staging',
    CODE_PUSH_KEY_ANDROID_PROD: 'sandbox-android-prod',
    UPDATE_PUBLIC_KEY: 'sandbox-update-public-key',
    SUPPORT_EMAIL: 'cskh@korvalo.example',
    TEST_HOOKS: String(testHooks),
    SANDBOX_PORT: port,
  } as Settings;
}

export function sandboxPort(env: NodeJS.ProcessEnv = process.env): number {
  const fromEnv = env.TRELVO_SANDBOX_PORT ?? loadSettings(env).SANDBOX_PORT;
  const port = Number(fromEnv || 8787);
  return Number.isInteger(port) && port >= 0 ? port : 8787;
}
