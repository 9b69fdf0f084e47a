/*
 * Drives the home screen's loop against the sandbox server and records what it does to a fake
 * view: times shown, the notice opened or closed, screens opened and map regions. Sign-in fills
 * the stores first, then didMount or a single step of the loop runs, and the assertions read the
 * view, the stores and the requests the server received. Tests about time switch to a fake clock
 * before the timer they watch is started, since a timer begun on the real clock would not follow
 * the advances. Network traffic still has to be awaited, so those tests poll with until between
 * the advances.
 */
import { describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { AGENT_TYPE, STATUS } from '../../src/constants';
import { NEW_ORDER_VIBRATION, regionAround, reopensTransferProof } from '../../src/screens/home/homeLoop';
import { alertTexts, fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { AGENTS, fakeHomeClock, until, withHome } from './home.support';

const sandbox = withSandbox();
const home = withHome(sandbox);

/**
 * Sets the end of the lock relative to the server's present time. A negative number puts it in the
 * past.
 */
const lock = (mobile: string, seconds: number) => sandbox.control('home', 'lock', { mobile, seconds });
/**
 * Replaces the answer for one path. Status 0 is success, and the default message carries the
 * status, so an alert can be traced to it: status 1 reads "server says 1".
 */
const answerNext = (path: string, status: number, data: unknown, message = `server says ${status}`) =>
  sandbox.control('api', 'answer', { path, status, message, data });

describe('account lock countdown', () => {
  // The cases cover more than a day (90 061 s is 1 day, 1 hour, 1 minute and 1 second), less than
  // a minute, and exactly 100 hours.
  it.each([
    [90_061, [90_061, 90_060, 90_059]],
    [59, [59, 58, 57]],
    [360_000, [360_000, 359_999, 359_998]],
  ])('an account locked for %i s opens the notice and counts down once a second', async (seconds, shown) => {
    await home.signIn(AGENTS.shipInHouse);
    fakeHomeClock();
    await lock(AGENTS.shipInHouse, seconds);
    const loop = home.loop();
    await loop._checkUserAccount();
    // The first time is shown at once, without waiting for a tick. At 999 ms it is still the only
    // one; by 2 000 ms two ticks have added the next two.
    vi.advanceTimersByTime(999);
    expect(home.view.times).toEqual(shown.slice(0, 1));
    vi.advanceTimersByTime(1_001);
    expect([home.view.times, home.view.notice]).toEqual([shown, ['open']]);
  });

  // The end is tested at a tick, after the new time is shown. From 2 the view gets 2, 1, 0 and
  // then closes. From -30 the notice still opens, and one tick shows -31 and closes it. The ten
  // seconds advanced prove that no tick follows.
  it.each([
    ['ends below one second', 2, [2, 1, 0]],
    ['a lock already past ends at the first tick', -30, [-30, -31]],
  ])('%s: the countdown stops and the notice closes', async (_case, seconds, shown) => {
    await home.signIn(AGENTS.cashPoint);
    fakeHomeClock();
    await lock(AGENTS.cashPoint, seconds);
    const loop = home.loop();
    await loop._checkUserAccount();
    vi.advanceTimersByTime(10_000);
    expect([home.view.times, home.view.notice, loop.countInterval]).toEqual([shown, ['open', 'close'], null]);
  });

  // A lock counts only as a non-zero number, so a numeric text is ignored as well. The empty
  // notice list shows that such an answer does not close anything either, which would matter to a
  // notice already open.
  it.each([
    ['no lock', null],
    ['a lock of 0', 0],
    ['a lock that is not a number', '1715800000'],
    ['no data at all', undefined],
  ])('%s is no lock: nothing opens and an open notice stays', async (_case, value) => {
    await home.signIn(AGENTS.shipInHouse);
    // For the last case the whole data is null, not just the lock field, so reading the field must
    // tolerate a missing record.
    const data = value === undefined ? null : { online: 1, lock_expired_at: value };
    await answerNext('/agent/query', 0, data);
    const loop = home.loop();
    await loop._checkUserAccount();
    expect([home.view.times, home.view.notice, loop.countInterval]).toEqual([[], [], null]);
  });

  it('one countdown at a time: a second account check replaces the first', async () => {
    await home.signIn(AGENTS.shipInHouse);
    fakeHomeClock();
    await lock(AGENTS.shipInHouse, 100);
    const loop = home.loop();
    await loop._checkUserAccount();
    await loop._checkUserAccount();
    vi.advanceTimersByTime(1_000);
    // Both checks show 100 at once, but only one tick arrives a second later. A first interval
    // left running would add another entry.
    expect(home.view.times).toEqual([100, 100, 99]);
  });

  it('"Xác nhận" and the close mark end the countdown and close the notice', async () => {
    await home.signIn(AGENTS.shipInHouse);
    fakeHomeClock();
    await lock(AGENTS.shipInHouse, 100);
    const loop = home.loop();
    await loop._checkUserAccount();
    loop.dismissLockNotice();
    vi.advanceTimersByTime(5_000);
    // Five more seconds add no time and no second close, so dismissing also clears the interval
    // and does not merely hide the notice.
    expect([home.view.times, home.view.notice, loop.countInterval]).toEqual([[100], ['open', 'close'], null]);
  });
});

describe('foreground and background', () => {
  // The requests of one reload, in the order they must reach the server. The comparisons below are
  // exact, so an extra, missing or swapped request fails them.
  const RELOAD = ['/v2/notifications/agent', '/agent/query', '/v2/order/process/agent', '/v2/agent/transactions'];

  it('background closes the socket and stops the countdown; back in front it reconnects and reloads 1 000 ms later', async () => {
    await home.signIn(AGENTS.shipInHouse);
    const loop = home.loop();
    await loop.didMount();
    // The connection is awaited before the clock is faked, because it is made by real traffic.
    await until(() => home.stores.socketStore.socketIsConnect, 'the socket');
    fakeHomeClock();
    await lock(AGENTS.shipInHouse, 3_600);
    await loop._checkUserAccount();
    vi.advanceTimersByTime(2_000);
    expect(home.view.times.at(-1)).toBe(3_598);

    fakes().appState.set('background');
    // Checked without waiting: socket and countdown are both gone as soon as the state change has
    // been handled.
    expect([home.stores.socketStore.socket, loop.countInterval]).toEqual([null, null]);
    vi.advanceTimersByTime(10_000);
    // the notice stays open with its last time
    expect([home.view.times.at(-1), home.view.notice]).toEqual([3_598, ['open']]);

    // Requests and regions are counted before the return, so that only what the reload adds is
    // looked at.
    const before = (await sandbox.requests()).length;
    const regions = home.view.regions.length;
    fakes().appState.set('active');
    // Reconnecting happens at once, while the reload waits its full second: nothing has been sent
    // after 999 ms.
    expect(home.stores.socketStore.socket).not.toBeNull();
    vi.advanceTimersByTime(999);
    expect(await home.pathsAfter(before)).toEqual([]);
    vi.advanceTimersByTime(1);
    // Re-centring the map is the last step of the reload, so a new region means that its requests
    // are done.
    await until(() => home.view.regions.length > regions, 'the re-centring that ends the reload');
    expect(await home.pathsAfter(before)).toEqual(RELOAD);
    // the countdown starts again from the server's own end of the lock
    expect([home.view.times.at(-1), home.view.notice, loop.countInterval !== null]).toEqual([
      3_600 - 13,
      ['open', 'open'],
      true,
    ]);
  });

  it('a change of state within the second does not call the reload off', async () => {
    await home.signIn(AGENTS.tradePoint);
    const loop = home.loop();
    await loop.didMount();
    fakeHomeClock();
    fakes().appState.set('background');
    const before = (await sandbox.requests()).length;
    const regions = home.view.regions.length;
    fakes().appState.set('active');
    vi.advanceTimersByTime(500);
    // Going to the background again halfway through must leave the pending timer alone. At 1 000
    // ms after the return the reload still runs in full.
    fakes().appState.set('background');
    vi.advanceTimersByTime(500);
    await until(() => home.view.regions.length > regions, 'the reload');
    expect(await home.pathsAfter(before)).toEqual(RELOAD);
  });

  // Inactive, unlike background, keeps the socket open. The return to active still makes a new
  // connection, so the old one has to be closed or the agent would hold two.
  it('inactive and back reconnects and leaves exactly one live connection', async () => {
    await home.signIn(AGENTS.shipInHouse);
    await home.loop().didMount();
    await until(() => home.stores.socketStore.socketIsConnect, 'the socket');
    fakes().appState.set('inactive');
    expect(home.stores.socketStore.socketIsConnect).toBe(true);
    fakes().appState.set('active');
    // The server may notice the closing later than the app does, so the test waits until both
    // sides agree.
    await until(async () => {
      const open = (await sandbox.control<{ open: boolean }[]>('socket', 'connections')).filter((c) => c.open);
      return open.length === 1 && home.stores.socketStore.socketIsConnect;
    }, 'one open connection');
    const connections = await sandbox.control<{ open: boolean }[]>('socket', 'connections');
    // Connections are listed from the oldest: the first was closed and its replacement is open.
    expect(connections.map((c) => c.open)).toEqual([false, true]);
  });

  it('a reload that fails recovers at the next return to the foreground', async () => {
    await home.signIn(AGENTS.shipInHouse);
    const loop = home.loop();
    await loop.didMount();
    fakeHomeClock();
    // Waits for a new region or a new error, because a reload that fails never reaches the
    // re-centring and waiting for the region alone would hang.
    const back = async () => {
      const [regions, errors] = [home.view.regions.length, home.errors.length];
      fakes().appState.set('background');
      fakes().appState.set('active');
      vi.advanceTimersByTime(1_000);
      await until(() => home.view.regions.length > regions || home.errors.length > errors, 'the reload');
    };
    // Only the next call is rejected. The second return therefore goes through the real method and
    // shows that the failure left nothing blocked.
    vi.spyOn(home.stores.agentStore, 'getMenuNotifications').mockRejectedValueOnce(new Error('menu broke'));
    await back();
    expect(home.errors).toEqual([expect.stringContaining('menu broke')]);
    const before = (await sandbox.requests()).length;
    await back();
    expect(await home.pathsAfter(before)).toEqual(RELOAD);
  });
});

// Columns: starting state, the one request expected, whether the agent is online afterwards, the
// analytics event and the alerts. The event follows the direction of the attempt and is logged
// even when it is refused or cannot be sent. The switch changes only on success.
describe('online switch', () => {
  type Setup = 'online' | 'locked' | 'refused' | 'offline network' | 'none';
  it.each([
    ['an offline agent goes online', 'none', '/agent/online', true, 'Home_Online_on', []],
    ['an online agent goes offline', 'online', '/agent/offline', false, 'Home_Online_off', []],
    [
      'a locked agent is refused and stays offline',
      'locked',
      '/agent/online',
      false,
      'Home_Online_on',
      ['Thông báo: Tài khoản của bạn đang bị tạm khoá. Vui lòng liên hệ tổng đài để được hỗ trợ.'],
    ],
    [
      'a refusal to go offline keeps the agent online',
      'refused',
      '/agent/offline',
      true,
      'Home_Online_off',
      ['Thông báo: server says 1'],
    ],
    [
      'without network nothing is sent and the switch stays',
      'offline network',
      null,
      false,
      'Home_Online_on',
      ['Thông báo: Không có kết nối mạng'],
    ],
  ] as [string, Setup, string | null, boolean, string, string[]][])(
    '%s',
    async (_case, setup, path, online, event, alerts) => {
      const { agentStore, systemStore } = home.stores;
      await home.signIn(AGENTS.shipInHouse);
      // A refusal to go offline needs an agent who is online first, so this setup shares the step
      // with the plain online one.
      if (setup === 'online' || setup === 'refused')
        await sandbox.control('home', 'online', { mobile: AGENTS.shipInHouse, online: 1 });
      if (setup === 'locked') await lock(AGENTS.shipInHouse, 3_600);
      // Brings the server's state into the store before the switch is used, so that each case
      // starts from the intended side.
      await agentStore.getAgentInfo();
      if (setup === 'refused') await answerNext('/agent/offline', 1, []);
      if (setup === 'offline network') systemStore.updateValue('connectInternet', false);
      // Counted after all the preparation, so that sign-in and the setup do not show up among the
      // requests or alerts of the switch.
      const before = (await sandbox.requests()).length;
      const shown = alertTexts().length;

      await home.loop()._onSwitchValueChange();

      expect(await home.pathsAfter(before)).toEqual(path ? [path] : []);
      expect(agentStore.online).toBe(online);
      expect(fakes().analytics.names()).toEqual([event]);
      expect(alertTexts().slice(shown)).toEqual(alerts);
    },
  );
});

describe('current orders', () => {
  const flags = (agent_type: number, status: number, request_trans_via_system: unknown, type: number) => ({
    agent_type,
    status,
    request_trans_via_system,
    type,
  });
  const { TRADE_POINT, CASH_POINT, SHIP_IN_HOUSE } = AGENT_TYPE;
  const RECEIVED = STATUS.AGENT_RECEIVED_MONEY;

  // All four conditions must hold: agent type, status, the flag and a cash deposit. The flag must
  // be the number 0; a missing flag or the text '0' does not count, so a loose or falsy test would
  // reopen the proof wrongly.
  it.each([
    ['a cash point’s cash deposit with its cash received', true, flags(CASH_POINT, RECEIVED, 0, 1)],
    ['a trade point’s cash deposit with its cash received', true, flags(TRADE_POINT, RECEIVED, 0, 1)],
    ['a ship-in-house agent’s', false, flags(SHIP_IN_HOUSE, RECEIVED, 0, 1)],
    ['one passed on through the service', false, flags(CASH_POINT, RECEIVED, 1, 1)],
    ['one without the flag', false, flags(CASH_POINT, RECEIVED, undefined, 1)],
    ['the flag as a text', false, flags(CASH_POINT, RECEIVED, '0', 1)],
    ['one still to be received', false, flags(CASH_POINT, STATUS.AGENT_ACCEPT, 0, 1)],
    ['a withdrawal', false, flags(CASH_POINT, RECEIVED, 0, 5)],
  ])('%s: reopens the transfer proof %s', (_case, reopens, order) => {
    expect(reopensTransferProof(order)).toBe(reopens);
  });

  // Finds the received deposit seeded for agent 103 and sets its flag to 0, the value the proof
  // requires. A changed seed fails here with a clear message, not later with an empty list of
  // moves.
  async function cashPointDeposit(): Promise<string> {
    const world = await sandbox.control<{ orders: Record<string, unknown>[] }>('api', 'world');
    const order = world.orders.find((o) => o.agent_id === 103 && o.status === RECEIVED);
    if (!order) throw new Error('the seeded cash point has no received deposit');
    await sandbox.control('api', 'patchOrder', { session: order.session, patch: { request_trans_via_system: 0 } });
    return order.session as string;
  }

  it('a cash point’s deposit awaiting its proof is selected and its proof screen opens, at mount and again in front', async () => {
    const session = await cashPointDeposit();
    await home.signIn(AGENTS.cashPoint);
    const loop = home.loop();
    await loop.didMount();
    const { orderStore } = home.stores;
    // The order is selected as well as the screen opened, and curOrder is raised, so the proof
    // screen has a current order to work on.
    expect(home.view.moves).toEqual(['navigate ConfirmTransferred']);
    expect([orderStore.selectedOrder.session, orderStore.curOrder]).toEqual([session, true]);

    fakeHomeClock();
    fakes().appState.set('background');
    fakes().appState.set('active');
    vi.advanceTimersByTime(1_000);
    // The return to the foreground reloads the orders, and the proof is still due, so the same
    // screen is opened again; nothing remembers that it was shown before.
    await until(() => home.view.moves.length === 2, 'the proof screen again');
    expect(home.view.moves).toEqual(['navigate ConfirmTransferred', 'navigate ConfirmTransferred']);
  });

  it('a ship-in-house agent’s received deposit opens nothing', async () => {
    await home.signIn(AGENTS.shipInHouse);
    await home.loop().didMount();
    // Makes sure that a received order really was listed. Without this check the empty moves could
    // simply come from an empty list.
    expect(home.stores.orderStore.listAcceptOrder.some((o) => o.status === RECEIVED)).toBe(true);
    expect(home.view.moves).toEqual([]);
  });

  it('with several awaiting proofs each is selected in turn and the last stays selected', async () => {
    await home.signIn(AGENTS.cashPoint);
    const proof = (session: string) => ({ session, ...flags(CASH_POINT, RECEIVED, 0, 1), received_accounts: [] });
    // S-2 lacks the fields the rule needs and is passed over. S-1 and S-3 each open the screen in
    // list order, and S-3, handled last, remains the selected one.
    await answerNext('/v2/order/process/agent', 0, [proof('S-1'), { session: 'S-2', status: 3 }, proof('S-3')]);
    await home.loop()._getListCurrentOrder();
    expect(home.view.moves).toEqual(['navigate ConfirmTransferred', 'navigate ConfirmTransferred']);
    expect(home.stores.orderStore.selectedOrder.session).toBe('S-3');
  });

  it.each([
    ['a failed status', 1, []],
    ['a list that is not a list', 0, { orders: [] }],
  ])('%s opens no screen, even for an order listed before', async (_case, status, data) => {
    await home.signIn(AGENTS.cashPoint);
    const { orderStore } = home.stores;
    // An order that would qualify is already in the store. When the answer is unusable the loop
    // must not go on with this old list, or it would open a screen on outdated data.
    orderStore.updateValue('listAcceptOrder', [{ session: 'OLD', ...flags(CASH_POINT, RECEIVED, 0, 1) } as never]);
    await answerNext('/v2/order/process/agent', status, data);
    await home.loop()._getListCurrentOrder();
    expect(home.view.moves).toEqual([]);
  });
});

describe('pending top-up and withdrawal', () => {
  const pending = (type: string, relation_id: string) => ({ type, relation_id, status: 'pending' });

  // Each row gives the status, the data and the two sessions expected afterwards, top-up first. An
  // empty list is the only answer that clears anything. A list with entries sets just the kinds it
  // contains, so a lone pending withdrawal leaves OLD-TOPUP in place. Null entries and other types
  // are skipped.
  it.each([
    ['an empty list clears both', 0, { transactions: [] }, ['', '']],
    [
      'only a pending withdrawal sets its session and leaves the top-up as it was',
      0,
      { transactions: [pending('balance_withdraw', 'WD-1')] },
      ['OLD-TOPUP', 'WD-1'],
    ],
    [
      'of two pending top-ups the later wins',
      0,
      { transactions: [pending('balance_deposit', 'TU-1'), pending('balance_deposit', 'TU-2')] },
      ['TU-2', 'OLD-WD'],
    ],
    [
      'both kinds, other types skipped',
      0,
      {
        transactions: [
          pending('order_fee', 'FEE'),
          null,
          pending('balance_withdraw', 'WD-2'),
          pending('balance_deposit', 'TU-3'),
        ],
      },
      ['TU-3', 'WD-2'],
    ],
    ['a failed status changes nothing', 1, { transactions: [] }, ['OLD-TOPUP', 'OLD-WD']],
    ['transactions that are not a list change nothing', 0, { transactions: 'none' }, ['OLD-TOPUP', 'OLD-WD']],
    ['an answer without data changes nothing', 0, null, ['OLD-TOPUP', 'OLD-WD']],
  ] as [string, number, unknown, [string, string]][])('%s', async (_case, status, data, [deposit, withdraw]) => {
    await home.signIn(AGENTS.shipInHouse);
    const { agentOrderStore } = home.stores;
    // Both records start filled, so a session that is kept can be told from one that was never
    // set. The price is there to show whether the rest of the record survives.
    agentOrderStore.setDepositOrder('session', 'OLD-TOPUP');
    agentOrderStore.setDepositOrder('price', 200_000);
    agentOrderStore.setWithdrawOrder('session', 'OLD-WD');
    await answerNext('/v2/agent/transactions', status, data);
    await home.loop()._getAgentProcessOrder();
    expect([agentOrderStore.depositOrder.session, agentOrderStore.withdrawOrder.session]).toEqual([deposit, withdraw]);
    // only the session changes: the rest of a record that is kept stays
    if (deposit !== '') expect(toJS(agentOrderStore.depositOrder).price).toBe(200_000);
  });

  it('finds the top-up the agent has just asked for', async () => {
    await home.signIn(AGENTS.shipInHouse);
    const { agentOrderStore } = home.stores;
    const made = await agentOrderStore.createOrderDeposit({ value: 500_000, bank_code: 'VCB' });
    expect(made.status).toBe(0);
    const session = agentOrderStore.depositOrder.session;
    // Creating the top-up has already put its session in the store. Clearing it means that the
    // value found afterwards can only have come from the server's list.
    agentOrderStore.clearDepositOrder();
    await home.loop()._getAgentProcessOrder();
    expect([agentOrderStore.depositOrder.session, agentOrderStore.withdrawOrder.session]).toEqual([session, '']);
  });
});

describe('map, sound and vibration', () => {
  it('re-centres on the stored position in the spans of the first region, without a new fix', async () => {
    const loop = home.loop();
    home.stores.locationStore.updateCoords(21.0285, 105.8542);
    // The longitude span follows the shape of the screen: 0.0043 * 400 / 800 = 0.00215.
    fakes().device.metrics = { width: 400, height: 800, statusBarHeight: 24 };
    loop._getCurrentPosition();
    expect(home.view.regions).toEqual([
      { latitude: 21.0285, longitude: 105.8542, latitudeDelta: 0.0043, longitudeDelta: 0.00215 },
    ]);
    // No location fix was asked for, so the region comes from the stored coordinates alone.
    expect(fakes().location.fixes).toEqual([]);
    // A latitude given as text is converted to a number and a missing longitude becomes 0, so the
    // map is never handed undefined.
    expect(regionAround({ lat: '10.5' as never, lng: undefined }, { width: 1, height: 1 })).toMatchObject({
      latitude: 10.5,
      longitude: 0,
    });
  });

  it('loads its own sound once per Home, plays it once per call and stops it', () => {
    const loop = home.loop();
    loop._importRingtone();
    loop._onPlay();
    loop._onStop();
    loop._onPlay();
    // The rest of the list has no second load: playing again after a stop reuses the loaded sound.
    const [load, ...rest] = fakes().ringtone.events;
    expect(load).toMatch(/^load .*ringtone\.wav$/);
    expect(rest).toEqual(['play', 'stop', 'play']);
  });

  it('a sound that cannot be loaded is logged and plays as silence', async () => {
    fakes().ringtone.failWith = new Error('no such sound');
    const loop = home.loop();
    loop._importRingtone();
    // Lets the failed load be reported before the sound is asked to play.
    await Promise.resolve();
    loop._onPlay();
    expect(home.errors).toEqual([expect.stringMatching(/^Error when init Sound .*no such sound/)]);
    expect(fakes().ringtone.plays()).toBe(0);
  });

  // With the pause first, the entries alternate between waiting and vibrating: five pauses and
  // five pulses, ten seconds in all. A single recorded pattern shows that it is handed over once
  // and not repeated.
  it('vibrates ten times 1 000 ms, pause first, once', () => {
    home.loop()._vibrate();
    expect(fakes().vibration.patterns).toEqual([[1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000]]);
    expect(NEW_ORDER_VIBRATION).toHaveLength(10);
  });
});

describe('controls', () => {
  // The profile button logs no event, unlike the other two; its empty list guards that difference.
  it.each([
    ['_toProfile', 'navigate Profile', []],
    ['_toListNotification', 'navigate MenuNotification', ['Home_noti']],
    ['_toHistory', 'navigate Transaction', ['Home_history']],
  ] as const)('%s opens %s after logging %j', (control, move, events) => {
    home.loop()[control]();
    expect([home.view.moves, fakes().analytics.names()]).toEqual([[move], events]);
  });

  it('a marker selects its order', () => {
    const order = { session: 'S-9' } as never;
    // The handler stores the order and raises curOrder with it. Without the flag orderCardFor
    // would answer null for the selected order.
    home.loop()._onPressMarker(order);
    expect([home.stores.orderStore.selectedOrder, home.stores.orderStore.curOrder]).toEqual([order, true]);
  });

  it('takes the back key and does nothing with it', async () => {
    await home.signIn(AGENTS.shipInHouse);
    await home.loop().didMount();
    // Returning true tells the system that the key was handled, so the app neither exits nor
    // changes screen. The handler exists only after didMount.
    expect(fakes().backKey.press()).toBe(true);
    expect([fakes().backKey.exits, home.view.moves]).toEqual([0, []]);
  });
});
