/*
 * Checks the navigation from its tables up to the running tree: the registry of keys, route names
 * and components, the placing of keys in navigators, the card transition, screen tracking and the
 * tab bars. The tree tests mount RootNavigator, move it through navigationRef and read the result
 * from the navigation state, the system store and the analytics fake. They use the shared
 * rootStore, so fields they depend on are set before each mount. Splash's timer is held, or it
 * would navigate in the middle of a test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonActions, StackActions } from '@react-navigation/native';
import { Animated } from 'react-native';
import { forHorizontalCard } from '../../src/app/navigation/transitions';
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
import * as AgentDepositScreens from '../../src/screens/account/deposit';
import { rootStore } from '../../src/stores';
import { AGENT_TYPE } from '../../src/constants';
import { BottomTabBar } from '../../src/components';
import { platform } from '../../src/platform';
import { fakes } from '../support/setup';
import { renderWithStores } from '../support/kit';

function mountTree() {
  return renderWithStores(<RootNavigator />, rootStore);
}

/**
 * navigateDeprecated goes back to a route that is already in the stack, dropping those above it,
 * where a push would add another instance.
 */
const go = (name: string, params?: object) =>
  act(() => navigationRef.dispatch(CommonActions.navigateDeprecated(name, params)));

/**
 * Lists names depth first, each navigator before its children. A nested navigator has a state only
 * once it has been mounted, so routes not yet visited add just their own name.
 */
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
    // Names the general rule would get wrong: ARRIVED_OTP would become ArrivedOtp, and
    // DEPOSIT_INFO would become DepositInfo.
    const fixed: Record<string, string> = {
      DEPOSIT_INFO: 'DepositMoney',
      ARRIVED_OTP: 'ArrivedOTP',
      MET_USER_OTP: 'MetUserOTP',
      OTP: 'OTP',
      COMPLETE_OTP: 'CompleteOTP',
      SCAN_QR: 'ScanQR',
    };
    // Keeps the first letter of each part and lowers the rest, so TIME_POPUP becomes TimePopup.
    const pascal = (k: string) =>
      k
        .split('_')
        .map((w) => w[0] + w.slice(1).toLowerCase())
        .join('');
    for (const key of keys) expect(SCREENS[key]).toBe(fixed[key] ?? pascal(key));
    // Moves go by route name, so two keys sharing one would make a screen unreachable.
    expect(new Set(Object.values(SCREENS)).size).toBe(112);
    // Arrays are compared in order, so a new screen has to stand at the same place in both tables.
    expect(Object.keys(COMPONENT)).toEqual(keys);
    // a class or function, or the wrapper that hands a screen its stores
    const drawable = (c: unknown) =>
      typeof c === 'function' || (typeof c === 'object' && c !== null && '$$typeof' in c);
    // The key is part of the compared value so that a failure names the screen.
    for (const key of keys) expect([key, drawable(COMPONENT[key])]).toEqual([key, true]);
    // The one route named apart from its screen: DepositMoney draws DepositInfo.
    expect(COMPONENT.DEPOSIT_INFO).toBe(AgentDepositScreens.DepositInfo);
    expect((COMPONENT.DEPOSIT_INFO as { displayName?: string }).displayName).toMatch(/\(DepositInfo\)$/);
  });

  it('puts every key in exactly one navigator, but Profile in the tabs and its own stack', () => {
    const placed = [
      ...ROOT_POPUPS,
      ...APP_SCREENS,
      ...AUTH_SCREENS,
      ...MAIN_SCREENS,
      ...TAB_SCREENS,
      ...PROFILE_SCREENS,
    ];
    const counts = new Map<string, number>();
    for (const key of placed) counts.set(key, (counts.get(key) ?? 0) + 1);
    for (const key of Object.keys(SCREENS)) expect([key, counts.get(key)]).toEqual([key, key === 'PROFILE' ? 2 : 1]);
    // The 112 keys plus the second Profile make 113. As the loop above has accounted for exactly
    // that many, the total also rules out a placed key that SCREENS doesn't know.
    expect(placed).toHaveLength(113);
    // These four add up to 104, which leaves 9 places for the tabs and the profile stack together.
    expect([ROOT_POPUPS.length, APP_SCREENS.length, AUTH_SCREENS.length, MAIN_SCREENS.length]).toEqual([37, 6, 14, 47]);
  });
});

describe('horizontal card', () => {
  // p is the progress of the card itself, q that of the card opening on top of it; without q there
  // is no such card.
  const styleAt = (p: number, q?: number) => {
    const progress = (v: number) => ({ progress: new Animated.Value(v) });
    const { cardStyle, overlayStyle } = forHorizontalCard({
      current: progress(p),
      next: q === undefined ? undefined : progress(q),
      layouts: { screen: { width: 390, height: 844 } },
    } as never) as { cardStyle: { transform: object[] }; overlayStyle: { opacity: unknown } };
    // Reads the present value of an animated node, so no animation has to run.
    const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
    // Relies on the order in the transform: translateX first, then scale.
    const [{ translateX }, { scale }] = cardStyle.transform as [{ translateX: unknown }, { scale: unknown }];
    return [read(translateX), read(scale), read(overlayStyle.opacity)];
  };

  it.each([
    [0, undefined, [390, 1, 0]],
    [0.5, undefined, [195, 1, 0.25]],
    [1, undefined, [0, 1, 0.5]],
    [1, 0.5, [0, 0.975, 0.5]],
    [1, 1, [0, 0.95, 0.5]],
  ])('at p=%s with q=%s moves, scales and dims as %j', (p, q, expected) => {
    // The shift is 390 * (1 - p), so p = 0.5 gives 195. The overlay is 0.5 * p, giving 0.25, and
    // the scale is 1 - 0.05 * q, so a card half covered stands at 0.975.
    const got = styleAt(p, q);
    expected.forEach((value, i) => expect(got[i]).toBeCloseTo(value));
  });
});

// Splash's start runs on the clock; held still, it opens nothing while a test moves about.
const holdSplash = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('navigation tree', () => {
  let views: string[];
  beforeEach(() => {
    // Only the two timeout functions are faked, so promises still settle by themselves.
    holdSplash();
    views = [];
    vi.spyOn(platform.analytics, 'logScreenView').mockImplementation(async (v) => void views.push(v.screen_name));
    // The store is shared between tests, and names tracked by an earlier one would otherwise hide
    // that the first screen isn't tracked.
    rootStore.systemStore.updateValue('currentScreen', '');
    rootStore.systemStore.updateValue('prevScreen', '');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens Splash inside Auth inside App on every start, and tracks nothing yet', () => {
    mountTree();
    expect(screen.getByTestId('screen-Splash')).toBeTruthy();
    expect(deepestRouteName(navigationRef.getRootState())).toBe('Splash');
    expect(routeNames().slice(0, 3)).toEqual(['App', 'Auth', 'Splash']);
    // Tracking reacts to changes of the navigation state, so the route shown at the start sets no
    // current screen and logs no view.
    expect(rootStore.systemStore.currentScreen).toBe('');
    expect(views).toEqual([]);
  });

  it('tracks Splash to Main, a popup opening and closing, and a change that keeps the route', async () => {
    mountTree();
    await go('Main');
    expect(rootStore.systemStore.currentScreen).toBe('Home');
    // Splash was never stored as the current screen, so its name here comes from the navigation's
    // earlier state and not from the store.
    expect(rootStore.systemStore.prevScreen).toBe('Splash');

    await go(SCREENS.TIME_POPUP);
    expect([rootStore.systemStore.currentScreen, rootStore.systemStore.prevScreen]).toEqual(['TimePopup', 'Home']);
    await act(() => navigationRef.goBack());
    expect([rootStore.systemStore.currentScreen, rootStore.systemStore.prevScreen]).toEqual(['Home', 'TimePopup']);

    const before = views.length;
    // New params change the state but not the route: the view is logged once more, while the
    // current and previous names must stay as they are. Otherwise Home would become its own
    // previous screen.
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
    // Gives the rejected call time to reach its handler before the warning is looked for.
    await act(async () => {});
    expect(rootStore.systemStore.currentScreen).toBe('Home');
    expect(warn).toHaveBeenCalled();
  });

  it('switching to the profile tab tracks the screen on top of its stack', async () => {
    mountTree();
    await go('Main');
    // Profile is both a tab and the first screen of the stack inside it, so the deepest route has
    // the same name until another screen opens on that stack.
    await go(SCREENS.PROFILE);
    expect(rootStore.systemStore.currentScreen).toBe('Profile');
    // Profile is a screen of its own now; the move within its stack goes through the navigation
    await go(SCREENS.ACCOUNT_TRANSACTION);
    expect(rootStore.systemStore.currentScreen).toBe('AccountTransaction');
  });

  it('navigate reaches other navigators and returns to an existing route; push opens another instance', async () => {
    mountTree();
    // no stand-in screen is left to move from, so the moves start at the navigation's root
    await go(SCREENS.BANK_ACCOUNT);
    await go(SCREENS.CREATE_PASSWORD);
    // BankAccount lies under CreatePassword at this point. The move returns to it, removes
    // CreatePassword and hands the existing route the new params.
    await go(SCREENS.BANK_ACCOUNT, { again: true });
    expect(deepestRouteName(navigationRef.getRootState())).toBe('BankAccount');
    expect(routeNames()).not.toContain('CreatePassword');
    expect((navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({ again: true });

    await go('Main');
    expect(rootStore.systemStore.currentScreen).toBe('Home');
    // Home is a screen of its own now; another tab's stand-in goes on from the tabs
    await go(SCREENS.TRANSACTION);
    // the history tab and the guide are screens of their own now, so the moves go through the navigation
    await go(SCREENS.GUIDE);
    // Guide is already on top, so navigating by name would stay on it; the push must give a second
    // one.
    await act(() => navigationRef.dispatch(StackActions.push(SCREENS.GUIDE, { n: 2 })));
    expect(routeNames().filter((n) => n === 'Guide')).toHaveLength(2);
    await go(SCREENS.CALENDAR_POPUP);
    expect(rootStore.systemStore.currentScreen).toBe('CalendarPopup');
  });
});

describe('tab bar', () => {
  beforeEach(() => {
    holdSplash();
    vi.spyOn(platform.analytics, 'logScreenView').mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [AGENT_TYPE.TRADE_POINT, true],
    [AGENT_TYPE.SHIP_IN_HOUSE, false],
    [AGENT_TYPE.CASH_POINT, false],
    [null, false],
  ])('agent type %s shows the scan button: %s', async (type, scan) => {
    // The type is set before mounting, and the other agent fields are kept. It stays in the shared
    // store afterwards, so tests that depend on it set their own.
    rootStore.agentStore.updateValue('agentInfo', { ...rootStore.agentStore.agentInfo, type } as never);
    mountTree();
    await go('Main');
    for (const name of ['Home', 'Transaction', 'Salary', 'Profile'])
      expect(screen.getByTestId(`tab-${name}`)).toBeTruthy();
    expect(screen.queryByTestId('tab-scan') !== null).toBe(scan);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
  });

  const setType = (type: number | null) =>
    rootStore.agentStore.updateValue('agentInfo', { ...rootStore.agentStore.agentInfo, type } as never);
  const tabRoute = () => deepestRouteName(navigationRef.getRootState());
  const labelColour = (label: string) => getComputedStyle(screen.getByText(label)).color;

  it('logs each tab its own name, also a press on the active tab, and shows it', async () => {
    // only Date is faked, so the double-press guard lets the repeated press through
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Timeouts remain faked along with Date, so Splash is still held while the test moves the
    // clock by hand.
    try {
      setType(AGENT_TYPE.SHIP_IN_HOUSE);
      mountTree();
      await go('Main');
      const press = async (name: string) => {
        // A second between presses takes the repeated Salary press past the guard; without it that
        // press would be dropped and log nothing.
        vi.setSystemTime(Date.now() + 1000);
        await act(async () => void fireEvent.click(screen.getByTestId(`tab-${name}`)));
      };
      for (const [tab, event] of [
        ['Salary', 'Home_Income'],
        ['Salary', 'Home_Income'],
        ['Transaction', 'Home_Orders'],
        ['Profile', 'Home_Profile'],
        ['Home', 'Home'],
      ]) {
        await press(tab);
        // The tab is compared with the deepest route as well as the latest event, and its name in
        // the tuple shows which press failed.
        expect([tab, tabRoute(), fakes().analytics.names().at(-1)]).toEqual([tab, tab, event]);
      }
      // Five presses and five events: the press on the active tab logs once more, and no press
      // logs twice.
      expect(fakes().analytics.names()).toHaveLength(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('label colours follow the shown tab, also when a screen switches it', async () => {
    setType(null);
    mountTree();
    await go('Main');
    // The active colour is taken from the tab shown first, so the test holds for any palette in
    // which active and inactive differ.
    const active = labelColour('Trang chủ');
    expect(labelColour('Thu nhập')).not.toBe(active);
    await go(SCREENS.SALARY);
    expect([labelColour('Thu nhập'), labelColour('Trang chủ') !== active]).toEqual([active, true]);
  });

  it.each([
    ['granted', 'ScanQR'],
    ['denied', 'Home'],
  ] as const)('the scan button with the camera %s opens %s, logs nothing and keeps the tab', async (result, shown) => {
    setType(AGENT_TYPE.TRADE_POINT);
    fakes().permissions.set('camera', result);
    mountTree();
    await go('Main');
    await act(async () => void fireEvent.click(screen.getByTestId('tab-scan')));
    // The permission answer arrives asynchronously; this lets it and the move that follows settle
    // before the route is read.
    await act(async () => {});
    expect(fakes().permissions.requests).toContain('camera');
    expect(tabRoute()).toBe(shown);
    expect(fakes().analytics.names()).toEqual([]);
    // Only the granted case has a screen to leave. Finding Home beneath it shows that the scan
    // button didn't switch the tab.
    if (shown === 'ScanQR') await act(() => navigationRef.goBack());
    expect(tabRoute()).toBe('Home');
  });

  it('the older bar opens Assigned from its third slot and every other route by name', () => {
    const navigation = { navigate: vi.fn() };
    const names = ['Home', 'Transaction', 'BlankScreen', 'Salary', 'Profile'];
    // A hand-made state replaces a mounted navigator, so the calls to navigate are the whole
    // effect under test.
    const state = { index: 0, routes: names.map((name) => ({ key: name, name })) };
    render(<BottomTabBar state={state as never} navigation={navigation as never} />);
    const items = screen.getAllByRole('button');
    // The third slot draws a button without a label. Its route is called BlankScreen, yet the
    // press below must go to Assigned.
    expect(items.map((b) => b.textContent)).toEqual(['Trang chủ', 'Giao dịch', '', 'Thu nhập', 'Cá nhân']);
    items.forEach((b) => fireEvent.click(b));
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      'Home',
      'Transaction',
      'Assigned',
      'Salary',
      'Profile',
    ]);
  });
});
