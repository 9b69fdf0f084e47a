// The sign-in screens inside the app's own navigators: the start leads to
// onboarding, and each screen answers the back key only while it is in front.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CommonActions } from '@react-navigation/native';
import { RootNavigator, navigationRef } from '../../src/app/navigation/RootNavigator';
import { deepestRouteName } from '../../src/app/navigation/tracking';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { fakes } from '../support/setup';
import { renderWithStores } from '../support/kit';

let root: RootStore;

beforeEach(() => {
  // Only the listed timers and Date are faked; other scheduling, such as animation frames, keeps
  // running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Follows the nested navigators down to the innermost active screen, so a test can compare one
 * plain name.
 */
const route = () => deepestRouteName(navigationRef.getRootState());

async function run(ms: number) {
  // Advancing inside act lets React apply the updates that the timers cause before the test reads
  // the route.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function go(name: string, params?: object) {
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigateDeprecated(name, params));
  });
  await run(0);
}

async function press(text: string) {
  await run(1000);
  await act(async () => {
    // Screens below the front one can stay mounted and hold the same text, so the last match is
    // taken.
    fireEvent.click(screen.getAllByText(text).at(-1) as HTMLElement);
  });
  await run(0);
}

async function start() {
  renderWithStores(<RootNavigator />, root);
  // The start waits 100 ms before it decides, and without a token it opens Onboarding.
  await run(100);
  expect(route()).toBe('Onboarding');
}

describe('the sign-in screens in the navigators', () => {
  it('with no token the start opens onboarding, which leads to Login', async () => {
    await start();
    await press('Đăng nhập');
    expect(route()).toBe('Login');
    // True means that a screen handled the press, so it did not fall through to leaving the app.
    expect(fakes().backKey.press()).toBe(true);
    await run(0);
    expect(route()).toBe('Onboarding');
  });

  it('a screen over Onboarding gets the back key, not Onboarding: the app stays', async () => {
    await start();
    await go('CreatePassword');
    expect(fakes().backKey.press()).toBe(true);
    await run(0);
    // No exit is counted while CreatePassword is in front. The next press reaches Onboarding
    // itself, and that one leaves the app.
    expect([route(), fakes().backKey.exits]).toEqual(['Onboarding', 0]);
    fakes().backKey.press();
    expect(fakes().backKey.exits).toBe(1);
  });

  it("the contract's do-nothing back key lets go once a root popup covers it", async () => {
    await start();
    await go('Contract', { mobile: '0912345678' });
    expect(fakes().backKey.press()).toBe(true);
    await run(0);
    expect(route()).toBe('Contract');
    await go('TimePopup');
    fakes().backKey.press();
    await run(0);
    // The popup is gone, so the contract's handler did not swallow this press as it did the one
    // before.
    expect(route()).toBe('Contract');
  });
});
