/*
 * Checks what a SystemStore asks of the faked update, toast and analytics services, and which
 * values its fields start with. The table cases write the device facts into the shared fakes,
 * build a new store, call one method and then read what the fakes recorded. The facts have to be
 * set before that call, because the expected key or toast follows from them. The failure cases
 * make a fake fail instead and check that the caller notices nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../src/config/settings';
import { SystemStore } from '../../src/stores';
import { fakes } from '../support/setup';

beforeEach(() => {
  // The six deployment keys all differ, so an expected value names both platform and stage; with a
  // shared value, a wrong pick could pass.
  overrideSettings({
    CODE_PUSH_KEY_IOS_DEV: 'ios-dev',
    CODE_PUSH_KEY_IOS_STAGING: 'ios-staging',
    CODE_PUSH_KEY_IOS_PROD: 'ios-prod',
    CODE_PUSH_KEY_ANDROID_DEV: 'android-dev',
    CODE_PUSH_KEY_ANDROID_STAGING: 'android-staging',
    CODE_PUSH_KEY_ANDROID_PROD: 'android-prod',
    UPDATE_PUBLIC_KEY: 'test-update-public-key',
  });
});

function device(os: 'ios' | 'android', bundleId: string, applicationName: string) {
  Object.assign(fakes().device.facts, { os, bundleId, applicationName });
}

describe('update check', () => {
  // The rows fix the precedence. The application name is matched in any case and outranks the
  // bundle id: a staging bundle named "Dev" gets ios-dev. The bundle suffix is matched exactly, so
  // ".Dev" and ".development" both fall through to the prod key.
  it.each([
    ['android', 'vn.trelvo.agent.dev', 'Trelvo', 'android-dev'],
    ['ios', 'vn.trelvo.agent.dev', 'Trelvo', 'ios-dev'],
    ['ios', 'vn.trelvo.agent.staging', 'Trelvo', 'ios-staging'],
    ['android', 'vn.trelvo.agent.staging', 'Trelvo', 'android-staging'],
    ['ios', 'vn.trelvo.agent', 'DEV Trelvo', 'ios-dev'],
    ['android', 'vn.trelvo.agent', 'devtrelvo', 'android-dev'],
    ['android', 'vn.trelvo.agent', 'Staging Trelvo', 'android-staging'],
    ['ios', 'vn.trelvo.agent.staging', 'Dev', 'ios-dev'],
    ['ios', 'vn.trelvo.agent.Dev', 'Trelvo', 'ios-prod'],
    ['android', 'vn.trelvo.agent.development', 'Trelvo', 'android-prod'],
    ['android', 'vn.trelvo.agent', 'Trelvo', 'android-prod'],
  ] as const)('%s %s named %s uses %s', (os, bundleId, name, key) => {
    device(os, bundleId, name);
    new SystemStore().checkCodePushUpdate();
    const { update } = fakes();
    expect(update.restartAllowed).toBe(1);
    // Comparing the whole list also fails on a second sync.
    expect(update.syncs).toEqual([
      { deploymentKey: key, publicKey: 'test-update-public-key', installMode: 'nextRestart', updateDialog: false },
    ]);
  });

  it('returns at once and a failed check changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes().update.outcome = new Error('offline');
    const store = new SystemStore();
    const before = JSON.stringify(store);
    expect(store.checkCodePushUpdate()).toBeUndefined();
    // A rejection reaches its handler in a later microtask, so these turns let the failed check
    // finish before the store is compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(JSON.stringify(store)).toBe(before);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('analytics events', () => {
  // Here the bundle id alone decides, by its exact ending: the name "devTrelvo" brings no toast,
  // though the same name would pick a dev key above.
  it.each([
    ['vn.trelvo.agent.dev', 'Trelvo', true],
    ['vn.trelvo.agent.staging', 'Trelvo', true],
    ['vn.trelvo.agent', 'devTrelvo', false],
    ['vn.trelvo.agent', 'Staging', false],
    ['vn.trelvo.agent.DEV', 'Trelvo', false],
    ['vn.trelvo.agent.staging.x', 'Trelvo', false],
  ])('bundle %s named %s: toast %s', (bundleId, name, toast) => {
    device('android', bundleId, name);
    new SystemStore().logAnalyticEvent('Home_Income');
    const { toasts, analytics } = fakes();
    expect(toasts.shown).toEqual(
      toast ? [{ message: 'Home_Income', options: { duration: 'short', position: 'top', shadow: true } }] : [],
    );
    // The event is recorded whether or not a toast was shown.
    expect(analytics.events).toEqual([{ name: 'Home_Income' }]);
  });

  it('a failing analytics call is not reported', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes().analytics.failWith = new Error('no service');
    expect(() => new SystemStore().logAnalyticEvent('Login_done')).not.toThrow();
    await Promise.resolve();
    expect(fakes().alerts.list()).toHaveLength(0);
    log.mockRestore();
  });
});

describe('fields', () => {
  it('start with their defaults and updateValue replaces one by name', () => {
    const store = new SystemStore();
    expect({ ...store, hydrated: undefined }).toMatchObject({
      currentScreen: '',
      prevScreen: '',
      isLoading: false,
      showOrder: false,
      connectInternet: true,
      fromSplash: false,
      authorized: false,
      enableRingtone: true,
      selectedTime: 'today',
      showAlertError: false,
    });
    store.updateValue('connectInternet', false);
    expect(store.connectInternet).toBe(false);
  });
});
