/*
 * Mounts the Home screen on freshly made stores and checks what it draws, which paths it posts and
 * how it reacts to time. Before each test a new root is built and bound, and three of its services
 * get a post function that notes the path and hands out queued answers, so a test queues an answer
 * before the step that asks for it. The clock is faked and moves when a test advances it, and
 * settle lets pending answers reach the screen before a check. The variables root, posted and
 * answers are shared by the helpers and replaced for each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Home, LOCK_TEXT } from '../../src/screens/home/Home';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import type { ServerAnswer } from '../../src/services/answers';
import { AGENT_TYPE } from '../../src/constants';
import { alertTexts, fakes } from '../support/setup';
import { press, renderWithStores, settleModals } from '../support/kit';

const NOW = new Date('2024-05-16T09:00:00+07:00');
/**
 * Reads the faked clock at the moment of the call, in whole epoch seconds, the unit
 * lock_expired_at is given in. At NOW it is 1715824800.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

let root: RootStore;
/** The paths the stores posted, in order. */
let posted: string[];
/** The next answer of a path, else status 0 with an empty list. */
let answers: Map<string, ServerAnswer[]>;

// The stores run as they do; only their services answer from here instead of a server.
function serve(stores: RootStore): void {
  const post = async ({ url }: { url: string }): Promise<ServerAnswer> => {
    posted.push(url);
    // Answers leave the queue oldest first. A used-up queue stays in the map as an empty array,
    // whose shift gives undefined, so it falls back to the default just like a path never queued.
    return answers.get(url)?.shift() ?? { status: 0, message: '', data: [] };
  };
  for (const service of [
    stores.agentStore._agentService,
    stores.orderStore._orderService,
    stores.agentOrderStore._agentOrderService,
  ]) {
    service.post = post as never;
  }
}

function answer(url: string, status: number, data: unknown = [], message = `server says ${status}`): void {
  answers.set(url, [...(answers.get(url) ?? []), { status, message, data }]);
}

/**
 * The patch is spread last and shallowly: a patch with balances replaces the whole object, not one
 * amount in it.
 */
const agent = (patch: Record<string, unknown> = {}) => ({
  type: AGENT_TYPE.SHIP_IN_HOUSE,
  online: 0,
  avatar: '',
  balances: { balance: 5_000_000, freeze_balance: 0, debt_value: 0 },
  lock_expired_at: null,
  ...patch,
});

beforeEach(() => {
  // Only the listed functions are faked; promise callbacks run as usual, which is why awaited
  // posts can land without moving the clock. Date must be in the list for nowSeconds and the
  // countdown to agree.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  // Undone in afterEach, which binds the shared rootStore again so that no later code works on
  // this test's root.
  bindStores(root);
  posted = [];
  answers = new Map();
  serve(root);
  vi.spyOn(root.socketStore, 'connect').mockImplementation(() => {});
  vi.spyOn(root.socketStore, 'disconnect').mockImplementation(() => {});
});
afterEach(() => {
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets every awaited answer land. */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

async function mountHome(patch: Record<string, unknown> = {}) {
  // Queued before rendering because the mount itself posts this path; otherwise the screen would
  // get the default empty list as its agent.
  answer('/agent/query', 0, agent(patch));
  const navigation = { dispatch: vi.fn() };
  const drawn = renderWithStores(<Home navigation={navigation as never} />, root);
  await settle();
  settleModals();
  // A function rather than a list, so it reads the actions dispatched up to the call, including
  // presses made after the mount.
  const routes = () =>
    navigation.dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);
  return { ...drawn, routes };
}

const lockTime = () => screen.queryByTestId('alert-modal')?.textContent ?? null;
const tick = async (ms = 1_000) => {
  await act(async () => void vi.advanceTimersByTime(ms));
  settleModals();
};

describe('layout by agent type', () => {
  it.each([
    ['a ship-in-house agent', AGENT_TYPE.SHIP_IN_HOUSE, 'home-content'],
    ['a cash point', AGENT_TYPE.CASH_POINT, 'home-content'],
    ['an agent whose type is not known yet', null, 'home-content'],
    ['a trade point', AGENT_TYPE.TRADE_POINT, 'home-trade-point'],
  ])('%s (type %s) gets %s with the online switch', async (_who, type, layout) => {
    await mountHome({ type });
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.getByTestId('online-switch')).toBeTruthy();
    expect(screen.queryByTestId('home-balance')?.textContent ?? null).toBe(
      type === AGENT_TYPE.TRADE_POINT ? '5.000.000 VNĐ' : null,
    );
  });
});

describe('account-lock notice', () => {
  // Hours do not roll over into days: 90 061 s is 25 × 3600 + 60 + 1, and 360 000 s is exactly 100
  // hours, so the hour part grows to three digits and drops back to two a second later.
  it.each([
    [90_061, '25:01:01', '25:01:00'],
    [59, '00:00:59', '00:00:58'],
    [360_000, '100:00:00', '99:59:59'],
  ])('a lock of %i s shows %s, then %s a second later', async (seconds, first, next) => {
    await mountHome({ lock_expired_at: nowSeconds() + seconds });
    const notice = lockTime();
    expect(notice).toContain(LOCK_TEXT);
    expect(notice).toContain('Thông báo');
    expect(notice).toContain('Xác nhận');
    expect(notice).toContain(first);
    await tick();
    expect(lockTime()).toContain(next);
  });

  it('a lock already past shows 00:00:00 and the first tick closes it', async () => {
    await mountHome({ lock_expired_at: nowSeconds() - 100 });
    expect(lockTime()).toContain('00:00:00');
    await tick();
    expect(lockTime()).toBeNull();
  });

  it('the last second closes it', async () => {
    await mountHome({ lock_expired_at: nowSeconds() + 2 });
    await tick();
    expect(lockTime()).toContain('00:00:01');
    await tick();
    expect(lockTime()).toBeNull();
  });

  it.each([
    ['"Xác nhận"', () => screen.getByText('Xác nhận')],
    ['the close mark', () => screen.getByTestId('dialog-close')],
  ])('%s closes it and the countdown ends', async (_control, find) => {
    await mountHome({ lock_expired_at: nowSeconds() + 600 });
    press(find());
    settleModals();
    expect(lockTime()).toBeNull();
    // the countdown is over: nothing reopens it and nothing more counts
    await tick(5_000);
    expect(lockTime()).toBeNull();
  });

  it('without a lock nothing shows', async () => {
    await mountHome();
    expect(lockTime()).toBeNull();
  });
});

describe('online switch', () => {
  it('an offline agent goes online when the server agrees', async () => {
    await mountHome({ online: 0 });
    expect(screen.getByTestId('online-label').textContent).toBe('Offline');
    press(screen.getByTestId('online-switch'));
    // Nothing was queued for this path, so the default answer with status 0 counts as the server
    // agreeing.
    await settle();
    expect(posted.at(-1)).toBe('/agent/online');
    expect(screen.getByTestId('online-label').textContent).toBe('Online');
    expect(fakes().analytics.names()).toContain('Home_Online_on');
  });

  it('a refusal keeps the switch where it was and shows the server’s message', async () => {
    await mountHome({ online: 1 });
    answer('/agent/offline', 5, [], 'Bạn đang có đơn chưa hoàn thành');
    press(screen.getByTestId('online-switch'));
    await settle();
    expect(posted.at(-1)).toBe('/agent/offline');
    expect(screen.getByTestId('online-label').textContent).toBe('Online');
    expect(alertTexts()).toEqual(['Thông báo: Bạn đang có đơn chưa hoàn thành']);
  });

  it('the label turns red while the socket is down', async () => {
    await mountHome({ online: 1 });
    const colour = () => screen.getByTestId('online-label').style.color;
    act(() => root.socketStore.updateValue('socketIsConnect', true));
    const connected = colour();
    act(() => root.socketStore.updateValue('socketIsConnect', false));
    expect([connected, colour()]).toEqual(['rgb(39, 120, 216)', 'rgb(239, 75, 95)']);
  });
});

describe('controls', () => {
  it.each([
    ['the avatar', 'home-avatar', 'Profile', []],
    ['the bell', 'home-bell', 'MenuNotification', ['Home_noti']],
  ])('%s opens %s', async (_control, testID, route, events) => {
    const { routes } = await mountHome();
    // Counted after the mount so that events logged while mounting stay out of the comparison; the
    // avatar is expected to add none.
    const before = fakes().analytics.names().length;
    press(screen.getByTestId(testID));
    expect(routes()).toEqual([route]);
    expect(fakes().analytics.names().slice(before)).toEqual(events);
  });
});

describe('lifecycle', () => {
  it('mounts under the busy overlay, clears it, and on unmount gives back the back key', async () => {
    answer('/agent/query', 0, agent());
    const navigation = { dispatch: vi.fn() };
    // Rendered here instead of through mountHome, which settles before it returns and would hide
    // the moment isLoading is true.
    const drawn = renderWithStores(<Home navigation={navigation as never} />, root);
    expect(root.systemStore.isLoading).toBe(true);
    await settle();
    expect(root.systemStore.isLoading).toBe(false);
    expect([root.systemStore.authorized, fakes().backKey.count()]).toEqual([true, 1]);
    // The whole array is compared, so the order of the requests is part of the check.
    expect(posted).toEqual([
      '/v2/notifications/agent',
      '/agent/query',
      '/v2/order/new/agent',
      '/v2/order/process/agent',
      '/v2/agent/transactions',
      '/agent/today',
      '/v2/settings',
    ]);
    drawn.unmount();
    expect(fakes().backKey.count()).toBe(0);
  });
});
