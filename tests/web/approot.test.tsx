/*
 * Checks how the app starts: the crash reporter's single set-up, the order of the three start-up
 * steps, and the entry function that registers the root view and limits the launch screen's stay.
 * The reporter is set up while the modules load, so its fake is captured before any test runs. The
 * steps are observed by binding stub stores whose methods append their names to a list, and the
 * real stores are bound again after each test.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { AppRoot } from '../../src/app/AppRoot';
import { LAUNCH_SCREEN_LIMIT_MS, startApp } from '../../src/app/entry';
import { appName } from '../../src/app/appName';
import { browserLaunchScreen } from '../../src/platform/launchScreen';
import { bindStores, rootStore, type RootStore } from '../../src/stores';
import { CONFIG } from '../../src/config';
import { fakes } from '../support/setup';

// the fakes behind the seam while the modules loaded
const atLoad = fakes();

/**
 * Only the two stores used at start-up are replaced; the spread keeps the rest real. The cast is
 * needed because the stubs carry just the methods the sequence calls.
 */
function bindStartup(oneSignalStore: object, deviceStore: object): void {
  bindStores({ ...rootStore, oneSignalStore, deviceStore } as unknown as RootStore);
}

afterEach(() => {
  bindStores(rootStore);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('root view', () => {
  it("starts the crash reporter once, at load, with the environment's DSN and no other option", () => {
    // Without this check an empty DSN would match itself below and the test would prove nothing.
    expect(CONFIG.SENTRY).not.toBe('');
    expect(atLoad.crashReporter.inits).toEqual([{ dsn: CONFIG.SENTRY }]);
  });

  it('asks for the notification state, then starts push, then reads the device facts', async () => {
    const order: string[] = [];
    // each step ends a few turns later, so a step that is not awaited shows up out of order
    const step = (name: string) => async () => {
      for (let i = 0; i < 3; i++) await Promise.resolve();
      order.push(name);
    };
    bindStartup(
      { checkPermission: step('checkPermission'), setup: step('push setup') },
      { setup: step('device setup') },
    );
    await act(async () => {
      render(<AppRoot />);
    });
    // Gives the chained steps further turns to finish, since each of them yields three times
    // before it records its name.
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(order).toEqual(['checkPermission', 'push setup', 'device setup']);
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();
  });

  it('stops the start-up sequence where a step fails, quietly', async () => {
    const order: string[] = [];
    bindStartup(
      { checkPermission: () => Promise.reject(new Error('no push')), setup: async () => void order.push('push setup') },
      { setup: () => void order.push('device setup') },
    );
    // Built directly instead of rendered, so the test can await the promise of setupApp and see
    // the rejection.
    const root = new AppRoot({});
    await expect(root.setupApp()).rejects.toThrow('no push');
    expect(order).toEqual([]);
  });
});

describe('entry', () => {
  it('registers the root view as "Trelvo" and hides the launch screen at 10 s at the latest', () => {
    vi.useFakeTimers();
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    startApp();
    expect(register).toHaveBeenCalledWith('Trelvo', expect.any(Function));
    expect(appName).toEqual({ name: 'Trelvo', displayName: 'Trelvo' });
    // Stops one millisecond short to show that the limit is not early, then steps onto it.
    vi.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS - 1);
    expect(fakes().launchScreen.calls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fakes().launchScreen.calls).toBe(1);
  });

  it('hiding the browser launch screen a second time does nothing', () => {
    const el = document.createElement('div');
    el.id = 'launch-screen';
    document.body.appendChild(el);
    browserLaunchScreen.hide();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(() => browserLaunchScreen.hide()).not.toThrow();
  });
});
