/*
 * Keeps the example file, the build-time loader and the running app agreed on one list of keys,
 * `SETTING_KEYS`. The build functions return settings objects, while `overrideSettings` changes
 * what `getSettings` returns.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SETTING_KEYS, getSettings, overrideSettings } from '../../src/config/settings';
import { loadSettings, parseEnvFile, sandboxSettings } from '../../build/settings.mts';

describe('settings', () => {
  it('the committed example documents exactly the keys the app reads, with no real value', () => {
    const example = parseEnvFile(readFileSync(new URL('../../settings.example.env', import.meta.url), 'utf8'));
    // Both sides are sorted, so order is free, but a key missing on either side fails.
    expect(Object.keys(example).sort()).toEqual([...SETTING_KEYS].sort());
    for (const value of Object.values(example)) expect(value).not.toMatch(/AIza|sentry\.io|api\.telegram/);
  });

  it('reads TRELVO_ variables over defaults', () => {
    const s = loadSettings({ TRELVO_APP_NAME: 'Trelvo Dev', TRELVO_FALLBACK_REQUEST_KEY: 'abc' });
    expect(s.APP_NAME).toBe('Trelvo Dev');
    expect(s.FALLBACK_REQUEST_KEY).toBe('abc');
    // Keys without a variable must still be present, filled from the defaults.
    expect(Object.keys(s).sort()).toEqual([...SETTING_KEYS].sort());
  });

  it('sandbox settings put every endpoint on the loopback origin', () => {
    const s = sandboxSettings('http://127.0.0.1:4321');
    expect(s.DEV_API_DOMAIN).toBe('http://127.0.0.1:4321/api');
    // The socket address swaps `http` for `ws` and ends in `?token=`, ready for a token to be
    // appended.
    expect(s.PROD_SOCKET_DOMAIN).toBe('ws://127.0.0.1:4321/?token=');
    expect(s.FALLBACK_REQUEST_KEY).toMatch(/^[0-9a-f]{40}$/);
    expect(s.DEV_MAP_KEY).toHaveLength(39);
    expect(s.TEST_HOOKS).toBe('true');
  });

  it('tests can point the running app elsewhere', () => {
    overrideSettings({ DEV_API_DOMAIN: 'http://127.0.0.1:1/api' });
    expect(getSettings().DEV_API_DOMAIN).toBe('http://127.0.0.1:1/api');
  });
});
