import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CommonActions } from '@react-navigation/native';
import { RootNavigator, navigationRef } from '../../src/app/navigation/RootNavigator';
import { deepestRouteName } from '../../src/app/navigation/tracking';
import {
  APP_SCREENS,
  AUTH_SCREENS,
  MAIN_SCREENS,
  PROFILE_SCREENS,
  ROOT_POPUPS,
  TAB_SCREENS,
} from '../../src/app/navigation/routes';
import { COMPONENT, SCREENS, type ScreenKey } from '../../src/app/registry';
import { mountedPlaceholders } from '../../src/screens/placeholder';
import { rootStore } from '../../src/stores';
import { AGENT_TYPE } from '../../src/constants';
import { platform } from '../../src/platform';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mountTree() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider {...rootStore}>
        <RootNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
}

const go = (name: string, params?: object) =>
  act(() => navigationRef.dispatch(CommonActions.navigateDeprecated(name, params)));

function top(name: string) {
  const list = mountedPlaceholders.get(name) ?? [];
  const instance = list[list.length - 1];
  if (!instance) throw new Error(`${name} is not mounted`);
  return instance;
}

const routeNames = (state = navigationRef.getRootState()): string[] => {
  const out: string[] = [];
  const walk = (s: { routes: { name: string; state?: unknown }[] }) =>
    s.routes.forEach((r) => {
      out.push(r.name);
      if (r.state) walk(r.state as never);
    });
  walk(state as never);
  return out;
};

describe('screen registry', () => {
  it('maps 112 keys to Pascal-case route names, but for the six fixed apart', () => {
    const keys = Object.keys(SCREENS) as ScreenKey[];
    expect(keys).toHaveLength(112);
    const fixed: Record<string, string> = {
      DEPOSIT_INFO: 'DepositMoney',
      ARRIVED_OTP: 'ArrivedOTP',
      MET_USER_OTP: 'MetUserOTP',
      OTP: 'OTP',
      COMPLETE_OTP: 'CompleteOTP',
      SCAN_QR: 'ScanQR',
    };
    const pascal = (k: string) =>
      k
        .split('_')
        .map((w) => w[0] + w.slice(1).toLowerCase())
        .join('');
    for (const key of keys) expect(SCREENS[key]).toBe(fixed[key] ?? pascal(key));
    expect(new Set(Object.values(SCREENS)).size).toBe(112);
    expect(Object.keys(COMPONENT)).toEqual(keys);
    for (const key of keys) expect(COMPONENT[key]).toBeTypeOf('function');
    expect((COMPONENT.DEPOSIT_INFO as { displayName?: string }).displayName).toBe('DepositMoney');
  });

  it('puts every key in exactly one navigator, but Profile in the tabs and its own stack', () => {
    const placed = [...ROOT_POPUPS, ...APP_SCREENS, ...AUTH_SCREENS, ...MAIN_SCREENS, ...TAB_SCREENS, ...PROFILE_SCREENS];
    const counts = new Map<string, number>();
    for (const key of placed) counts.set(key, (counts.get(key) ?? 0) + 1);
    for (const key of Object.keys(SCREENS)) expect([key, counts.get(key)]).toEqual([key, key === 'PROFILE' ? 2 : 1]);
    expect(placed).toHaveLength(113);
    expect([ROOT_POPUPS.length, APP_SCREENS.length, AUTH_SCREENS.length, MAIN_SCREENS.length]).toEqual([37, 6, 14, 47]);
  });
});

describe('navigation tree', () => {
  let views: string[];
  beforeEach(() => {
    views = [];
    vi.spyOn(platform.analytics, 'logScreenView').mockImplementation(async (v) => void views.push(v.screen_name));
    rootStore.systemStore.updateValue('currentScreen', '');
    rootStore.systemStore.updateValue('prevScreen', '');
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens Splash inside Auth inside App on every start, and tracks nothing yet', () => {
    mountTree();
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();
    expect(deepestRouteName(navigationRef.getRootState())).toBe('Splash');
    expect(routeNames().slice(0, 3)).toEqual(['App', 'Auth', 'Splash']);
    expect(rootStore.systemStore.currentScreen).toBe('');
    expect(views).toEqual([]);
  });

  it('tracks Splash to Main, a popup opening and closing, and a change that keeps the route', async () => {
    mountTree();
    await go('Main');
    expect(rootStore.systemStore.currentScreen).toBe('Home');
    expect(rootStore.systemStore.prevScreen).toBe('Splash');

    await go(SCREENS.TIME_POPUP);
    expect([rootStore.systemStore.currentScreen, rootStore.systemStore.prevScreen]).toEqual(['TimePopup', 'Home']);
    await act(() => navigationRef.goBack());
    expect([rootStore.systemStore.currentScreen, rootStore.systemStore.prevScreen]).toEqual(['Home', 'TimePopup']);

    const before = views.length;
    await act(() => navigationRef.dispatch(CommonActions.setParams({ at: 1 })));
    expect(views.length).toBe(before + 1);
    expect([rootStore.systemStore.currentScreen, rootStore.systemStore.prevScreen]).toEqual(['Home', 'TimePopup']);
    await act(async () => {});
    expect(views).toEqual(['Home', 'TimePopup', 'Home', 'Home']);
  });

  it('keeps tracking when the screen view call fails', async () => {
    vi.spyOn(platform.analytics, 'logScreenView').mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountTree();
    await go('Main');
    await act(async () => {});
    expect(rootStore.systemStore.currentScreen).toBe('Home');
    expect(warn).toHaveBeenCalled();
  });

  it('switching to the profile tab tracks the screen on top of its stack', async () => {
    mountTree();
    await go('Main');
    await go(SCREENS.PROFILE);
    expect(rootStore.systemStore.currentScreen).toBe('Profile');
    await act(() => top('Profile').navigate(SCREENS.ACCOUNT_TRANSACTION));
    expect(rootStore.systemStore.currentScreen).toBe('AccountTransaction');
  });

  it('navigate reaches other navigators and returns to an existing route; push opens another instance', async () => {
    mountTree();
    await act(() => top('Splash').navigate(SCREENS.LOGIN));
    await act(() => top('Login').navigate(SCREENS.MOBILE_FORGOT));
    await act(() => top('MobileForgot').navigate(SCREENS.LOGIN, { again: true }));
    expect(deepestRouteName(navigationRef.getRootState())).toBe('Login');
    expect(routeNames()).not.toContain('MobileForgot');
    expect(top('Login').getProps()).toEqual({ again: true });

    await act(() => top('Login').navigate('Main'));
    expect(rootStore.systemStore.currentScreen).toBe('Home');
    await act(() => top('Home').navigate(SCREENS.GUIDE));
    await act(() => top('Guide').push(SCREENS.GUIDE, { n: 2 }));
    expect(routeNames().filter((n) => n === 'Guide')).toHaveLength(2);
    await act(() => top('Guide').navigate(SCREENS.CALENDAR_POPUP));
    expect(rootStore.systemStore.currentScreen).toBe('CalendarPopup');
  });
});

describe('tab bar', () => {
  beforeEach(() => {
    vi.spyOn(platform.analytics, 'logScreenView').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [AGENT_TYPE.TRADE_POINT, true],
    [AGENT_TYPE.SHIP_IN_HOUSE, false],
    [AGENT_TYPE.CASH_POINT, false],
    [null, false],
  ])('agent type %s shows the scan button: %s', async (type, scan) => {
    rootStore.agentStore.updateValue('agentInfo', { ...rootStore.agentStore.agentInfo, type } as never);
    mountTree();
    await go('Main');
    for (const name of ['Home', 'Transaction', 'Salary', 'Profile']) expect(screen.getByTestId(`tab-${name}`)).toBeTruthy();
    expect(screen.queryByTestId('tab-scan') !== null).toBe(scan);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
  });
});
