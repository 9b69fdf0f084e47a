/*
 * Checks in turn how a bundle id and an application name select an environment, which settings and
 * code versions that environment yields, and that the running app keeps its first choice. The
 * first two groups pass explicit arguments. The later cases read CONFIG and currentEnvironment(),
 * which draw on the fake device and the current settings, so the order of reading and overriding
 * matters there.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG, chooseEnvironment, configFor, currentEnvironment } from '../../src/config';
import { getSettings, overrideSettings } from '../../src/config/settings';
import { sandboxSettings } from '../../build/settings.mts';
import { fakes } from '../support/setup';

// The suffix is matched with its case and the name without it, so "Dev" at the end of an id
// selects nothing by itself. When neither matches, the result is production.
describe('choice of the environment', () => {
  it.each([
    // bundle id suffix, as written
    ['vn.trelvo.agent.dev', 'Trelvo', 'development'],
    ['vn.trelvo.agent.staging', 'Trelvo', 'staging'],
    ['vn.trelvo.agent.Dev', 'Trelvo', 'production'],
    ['vn.trelvo.agent.STAGING', 'Trelvo', 'production'],
    ['vn.trelvo.agent.Dev', 'dev Trelvo', 'development'],
    // name prefix, any case, whatever the bundle id
    ['vn.trelvo.agent', 'DEV Trelvo', 'development'],
    ['vn.trelvo.agent', 'Developer', 'development'],
    ['vn.trelvo.agent', 'StAgInG', 'staging'],
    ['vn.trelvo.agent', 'Trelvo dev', 'production'],
    // development is tested first
    ['vn.trelvo.agent.staging', 'Dev build', 'development'],
    ['vn.trelvo.agent.dev', 'Staging', 'development'],
    // a suffix that only begins with dev
    ['vn.trelvo.agent.development', 'Trelvo', 'production'],
    ['vn.trelvo.agent.devx', 'Trelvo', 'production'],
    ['vn.trelvo.agent', 'Trelvo', 'production'],
  ])('%s named %j runs in %s', (bundleId, name, env) => {
    expect(chooseEnvironment(bundleId, name)).toBe(env);
  });
});

describe('configuration records', () => {
  const settings = sandboxSettings('http://127.0.0.1:4000');

  it.each([
    ['development', 'DEV', 62, 68],
    ['staging', 'STAGING', 12, 12],
    ['production', 'PROD', 16, 21],
  ] as const)('%s takes the %s_ settings and its fixed code versions', (env, prefix, ios, android) => {
    expect(configFor(env, settings)).toEqual({
      API_DOMAIN: settings[`${prefix}_API_DOMAIN`],
      SOCKET_DOMAIN: settings[`${prefix}_SOCKET_DOMAIN`],
      MAP_KEY: settings[`${prefix}_MAP_KEY`],
      ONE_SIGNAL: settings[`${prefix}_ONE_SIGNAL`],
      SENTRY: settings[`${prefix}_SENTRY`],
      TELEGRAM: settings[`${prefix}_TELEGRAM`],
      CODE_PUSH_IOS: ios,
      CODE_PUSH_ANDROID: android,
    });
  });

  it('CONFIG follows the running app (a ".dev" bundle in tests) and the settings a test points elsewhere', () => {
    expect(CONFIG.CODE_PUSH_ANDROID).toBe(68);
    // The override comes after CONFIG has already been read once, so the new address shows up only
    // if API_DOMAIN is looked up on access and not copied at import.
    overrideSettings({ DEV_API_DOMAIN: 'http://127.0.0.1:1/api' });
    expect(CONFIG.API_DOMAIN).toBe('http://127.0.0.1:1/api');
    expect(CONFIG.TELEGRAM).toBe(getSettings().DEV_TELEGRAM);
  });
});

describe('the running environment', () => {
  it('is chosen once: other device facts later in the run change nothing', () => {
    expect(currentEnvironment()).toBe('development');
    // Judged afresh, these facts would give staging, because the id has no suffix and the name
    // begins with "Staging"; the iOS version would then be 12 and not 62.
    Object.assign(fakes().device.facts, { bundleId: 'vn.trelvo.agent', applicationName: 'Staging Trelvo' });
    expect(currentEnvironment()).toBe('development');
    expect(CONFIG.CODE_PUSH_IOS).toBe(62);
  });
});
