/*
 * Runs the agent store against a sandbox API and checks sign-in, profile, logout, notifications,
 * settings and fee-debt payment. A test usually plants an answer for a path, calls a store action,
 * then looks at the observable state, the recorded requests and, for persisted fields, the fake
 * storage. The agent store works through its siblings: the token goes to deviceStore, the filter
 * lists go to modalStore, and logout also clears the two order stores. Sign-in actions need a
 * registered device first, so tests about their other effects set that flag by hand. Status 0
 * means success, and the refusals whose state is checked here leave it as it was.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { toJS } from 'mobx';
import { bindStores, createRootStore, type RootStore } from '../../src/stores';
import { Agent, DepositOrder, OrderInfo, Setting, Statistic, WithdrawOrder } from '../../src/models';
import { EventBus } from '../../src/helpers/eventBus';
import { ICON } from '../../src/theme';
import type { PopupOptions } from '../../src/components/Popup';
import type { ModalRecord } from '../../src/components/ModalContainer';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { answerNext as plantAnswer, withFreshStores } from '../support/stores';

const sandbox = withSandbox();

const ctx = withFreshStores();

const answerNext = (path: string, status: number, data: unknown = [], message = '') =>
  plantAnswer(sandbox, path, status, data, message);
/**
 * Lists all requests in the order they were sent, so an extra, missing or misplaced call breaks
 * the comparison.
 */
const sentPaths = async () => (await sandbox.requests()).map((r) => r.path);
/**
 * Gives parsed bodies; a request sent without a body reads as null.
 */
const bodyOf = async (path: string) => (await sandbox.requests(path)).map((r) => r.body);

/** Skips registration for tests about something else. */
const registered = () => {
  // Sets just the flag, so no key or secret is obtained. It has to run before the action under
  // test, which would otherwise register first.
  ctx.root.deviceStore.isRegisterDevice = true;
};

/** The options of every popup opened through the modal host. */
function popups(): PopupOptions[] {
  // Call this before the action, as the listener hears only later events. The returned array keeps
  // filling while the test runs.
  const shown: PopupOptions[] = [];
  const id = EventBus.addListener('MODAL_SHOW', (record) => {
    // The options are read off the element's props, so the popup does not have to be rendered.
    const component = (record as ModalRecord).component as { props: PopupOptions };
    shown.push(component.props);
  });
  // The listener is removed even when the test fails, so it cannot collect popups of later tests.
  // This ties the helper to a running test.
  onTestFinished(() => void EventBus.removeListener(id));
  return shown;
}

/**
 * Each entry takes the root store as an argument, so the current one is looked up when the test
 * runs and not when this table is built.
 */
const signInActions = {
  refreshToken: (r: RootStore) => r.agentStore.refreshToken({ access_token: 'OLD-TOKEN' }),
  login: (r: RootStore) => r.agentStore.login({ mobile: '0912345678', password: 'secret1', lat: 21.03, lng: 105.85 }),
  validateMobile: (r: RootStore) => r.agentStore.validateMobile({ mobile: '0912345678' }),
  validateMobileForgot: (r: RootStore) => r.agentStore.validateMobileForgot({ mobile: '0912345678' }),
};
const ownPath = {
  refreshToken: '/agent/refresh',
  login: '/agent/login',
  validateMobile: '/agent/validate-mobile',
  validateMobileForgot: '/agent/forgot',
};
/**
 * Object.keys returns plain strings, hence the cast. It keeps the order of the table, which the
 * expected order of requests below relies on.
 */
const names = Object.keys(signInActions) as (keyof typeof signInActions)[];

describe('register-first rule', () => {
  it('registers once per run, before the first of the four actions', async () => {
    // All four answers are planted before the first action runs; registration has none of its own
    // and gets the sandbox's default.
    for (const name of names) await answerNext(ownPath[name], 0, { type: 1, access_token: 'T' });
    for (const name of names) await signInActions[name](ctx.root);
    // Four actions in a row must give five requests: one registration in front, then one request
    // for each action.
    expect(await sentPaths()).toEqual(['/device/register', ...names.map((n) => ownPath[n])]);
    // The key arrives with the registration answer. Only its prefix is checked.
    expect(ctx.root.deviceStore.googleApiKey).toMatch(/^SANDBOX-GOOGLE-KEY-/);
  });

  it.each(names)('%s completes with nothing and sends nothing when registration fails', async (name) => {
    await answerNext('/device/register', 1, [], 'Thiết bị không hợp lệ');
    // A known token and type are set first, so that any change made after the refused registration
    // would be visible.
    ctx.root.deviceStore.changeAccessToken('KEPT');
    ctx.root.agentStore.agentInfo.type = 3;

    // The result is undefined here, unlike a refused sign-in, which resolves with its answer.
    // Callers have to handle both.
    await expect(signInActions[name](ctx.root)).resolves.toBeUndefined();

    expect(await sentPaths()).toEqual(['/device/register']);
    expect(ctx.root.deviceStore.getAccessToken()).toBe('KEPT');
    expect(ctx.root.agentStore.agentInfo.type).toBe(3);
    // The flag must stay false, or the next action would skip registration and go out from an
    // unregistered device.
    expect(ctx.root.deviceStore.isRegisterDevice).toBe(false);
  });

  it('after a restart the token and device code are back but not the secret, and the next refresh registers first', async () => {
    // Wait for stored values to load before signing in, so that late loading cannot overwrite the
    // new token.
    await ctx.root.deviceStore.hydrated;
    await answerNext('/agent/login', 0, { type: 1, access_token: 'TOKEN-1' });
    await signInActions.login(ctx.root);
    const code = ctx.root.deviceStore.getDeviceToken();
    // Guards the comparison after the restart: two missing codes would also be equal.
    expect(code).toBeTruthy();

    // A second root store over the same fake storage plays the part of a restart, so only what was
    // persisted can come back.
    const again = createRootStore();
    bindStores(again);
    await again.deviceStore.hydrated;
    const { deviceStore } = again;
    // Token and device code survive the restart because they are stored.
    expect([deviceStore.getAccessToken(), deviceStore.getDeviceToken()]).toEqual(['TOKEN-1', code]);
    // The secret, the map key and the flag live in memory only. With the flag back at false, the
    // refresh below has to register again before it may be sent.
    expect([deviceStore.getSecretKey(), deviceStore.googleApiKey, deviceStore.isRegisterDevice]).toEqual([
      undefined,
      '',
      false,
    ]);

    await answerNext('/agent/refresh', 0, { type: 1, access_token: 'TOKEN-2' });
    await again.agentStore.refreshToken({ access_token: 'TOKEN-1' });
    // Registration shows up twice, once for each run of the app.
    expect(await sentPaths()).toEqual(['/device/register', '/agent/login', '/device/register', '/agent/refresh']);
    expect(deviceStore.getAccessToken()).toBe('TOKEN-2');
  });

  it('a registration that fails on the network sends nothing either, and the next action registers again', async () => {
    // Here the request itself fails, while the test above has a proper answer with status 1. Both
    // must end in undefined with nothing else sent.
    await sandbox.control('api', 'inject', { path: '/device/register', fault: 'http500' });
    await expect(signInActions.refreshToken(ctx.root)).resolves.toBeUndefined();
    expect(await sentPaths()).toEqual(['/device/register']);

    await answerNext('/agent/login', 0, { type: 2, access_token: 'NEW' });
    await expect(signInActions.login(ctx.root)).resolves.toMatchObject({ status: 0 });
    // The refresh path is absent: the failed registration stopped it, and it is not sent later on
    // its own. The login then brings its own second attempt to register.
    expect(await sentPaths()).toEqual(['/device/register', '/device/register', '/agent/login']);
  });
});

describe('sign-in', () => {
  it.each(['refreshToken', 'login'] as const)(
    '%s on status 0 sets the agent type and the token only, and returns the answer',
    async (name) => {
      registered();
      // Loading must be over before the agent record is set, or the stored one could replace it.
      await ctx.root.agentStore.hydrated;
      ctx.root.agentStore.agentInfo = new Agent({ fullname: 'Nguyễn Văn An', mobile: '0912345678', type: 1 });
      // The answer carries another name and a terms flag on purpose. They must come back to the
      // caller but stay out of the stored agent.
      const data = { type: 2, access_token: 'TOKEN-2', require_accept_terms: 1, fullname: 'Ai Khác' };
      await answerNext(ownPath[name], 0, data, 'Thành công');

      const answer = await signInActions[name](ctx.root);

      expect(answer).toMatchObject({ status: 0, message: 'Thành công', data });
      // The name and mobile set above remain, and only the type moves from 1 to 2.
      expect(toJS(ctx.root.agentStore.agentInfo)).toEqual({
        ...new Agent({ fullname: 'Nguyễn Văn An', mobile: '0912345678' }),
        type: 2,
      });
      expect(ctx.root.deviceStore.getAccessToken()).toBe('TOKEN-2');
      // The new type must reach the storage as well, so that it is still known after a restart.
      expect(JSON.parse(fakes().storage.data.get('AgentStore') as string).agentInfo.type).toBe(2);
    },
  );

  it('login sends the mobile, the password and the position', async () => {
    registered();
    await answerNext('/agent/login', 0, { type: 1, access_token: 'T' });
    await signInActions.login(ctx.root);
    expect(await bodyOf('/agent/login')).toEqual([
      { mobile: '0912345678', password: 'secret1', lat: 21.03, lng: 105.85 },
    ]);
  });

  // Statuses 309 and 304 are treated like any refusal: the caller gets the answer and nothing is
  // stored, even though the data holds a type and a token.
  it.each([
    ['an early 309', '/agent/refresh', 309],
    ['a 304', '/agent/login', 304],
    ['a failure', '/agent/login', 1],
  ])('%s changes neither the type nor the token', async (_, path, status) => {
    registered();
    ctx.root.deviceStore.changeAccessToken('KEPT');
    ctx.root.agentStore.agentInfo.type = 1;
    await answerNext(path, status, { type: 2, access_token: 'NEW' }, 'Tài khoản bị khoá');
    // The row names only the path, so the matching action is picked from it.
    const run = path === '/agent/refresh' ? signInActions.refreshToken : signInActions.login;
    await expect(run(ctx.root)).resolves.toMatchObject({ status });
    expect(ctx.root.deviceStore.getAccessToken()).toBe('KEPT');
    expect(ctx.root.agentStore.agentInfo.type).toBe(1);
  });
});

describe('profile and partner lists', () => {
  // The server sends a number and the store keeps a boolean. A missing field counts as offline and
  // must not leave the flag undefined.
  it.each([
    ['1', { online: 1 }, true],
    ['0', { online: 0 }, false],
    ['missing', {}, false],
  ])('getAgentInfo with online %s sets online to %s', async (_, extra, online) => {
    await answerNext('/agent/query', 0, { fullname: 'Trần Thị Bình', type: 3, ...extra });
    await ctx.root.agentStore.getAgentInfo();
    expect(ctx.root.agentStore.online).toBe(online);
    expect(toJS(ctx.root.agentStore.agentInfo)).toEqual({
      ...new Agent({ fullname: 'Trần Thị Bình', type: 3, ...extra }),
    });
    expect(await bodyOf('/agent/query')).toEqual([null]);
  });

  it('getAgentInfo builds four partner lists of their own, every row ticked', async () => {
    // An unticked row is put in first, to show that the lists are rebuilt and not merged with what
    // was there.
    ctx.root.modalStore.updateValue('incomePartner', [{ id: 0, name: 'B2C', curState: false, initState: false }]);
    const companies = [
      { id: 7, name: 'Công ty Ánh Dương' },
      { id: 9, name: 'Đối tác Hòa Bình' },
    ];
    await answerNext('/agent/query', 0, { online: 1, companies });
    await ctx.root.agentStore.getAgentInfo();

    const { modalStore } = ctx.root;
    const lists = [
      modalStore.incomePartner,
      modalStore.arrearsPartner,
      modalStore.failPartner,
      modalStore.successPartner,
    ];
    for (const list of lists) {
      // Two fixed rows come first, "Tất cả" without an id and "B2C" with id 0, followed by the
      // companies in the order of the answer.
      expect(toJS(list)).toEqual([
        { name: 'Tất cả', curState: true, initState: true },
        { id: 0, name: 'B2C', curState: true, initState: true },
        { id: 7, name: 'Công ty Ánh Dương', curState: true, initState: true },
        { id: 9, name: 'Đối tác Hòa Bình', curState: true, initState: true },
      ]);
    }
    // Row 2 is the first company. If the four lists shared their row objects, unticking it here
    // would untick it in the other three as well.
    modalStore.failPartner[2].curState = false;
    expect(
      [modalStore.incomePartner, modalStore.arrearsPartner, modalStore.successPartner].map((l) => l[2].curState),
    ).toEqual([true, true, true]);
  });

  it('createListPartner without companies gives "Tất cả" and "B2C" only', () => {
    // Neither this object nor undefined holds companies, and both must still give the two fixed
    // rows.
    ctx.root.agentStore.createListPartner({ data: { order: {} } });
    expect(ctx.root.modalStore.successPartner.map((r) => r.name)).toEqual(['Tất cả', 'B2C']);
    ctx.root.agentStore.createListPartner(undefined);
    expect(ctx.root.modalStore.incomePartner.map((r) => r.name)).toEqual(['Tất cả', 'B2C']);
  });

  it('a failed getAgentInfo changes nothing', async () => {
    ctx.root.agentStore.online = true;
    ctx.root.agentStore.agentInfo.fullname = 'Giữ nguyên';
    await answerNext('/agent/query', 1, { online: 0 }, 'Lỗi');
    await ctx.root.agentStore.getAgentInfo();
    // The empty list shows that a refused answer does not even build the two fixed rows.
    expect([
      ctx.root.agentStore.online,
      ctx.root.agentStore.agentInfo.fullname,
      ctx.root.modalStore.incomePartner,
    ]).toEqual([true, 'Giữ nguyên', []]);
  });

  it.each([
    ['agentOnline', '/agent/online', false, true],
    ['agentOffline', '/agent/offline', true, false],
  ] as const)('%s sets online only on status 0', async (name, path, before, after) => {
    // The flag starts opposite to what the action aims for, so a change made too early, on the
    // refused answer, would show.
    ctx.root.agentStore.online = before;
    await answerNext(path, 1, [], 'Không thể đổi trạng thái');
    await ctx.root.agentStore[name]();
    expect(ctx.root.agentStore.online).toBe(before);
    await answerNext(path, 0);
    await ctx.root.agentStore[name]();
    expect(ctx.root.agentStore.online).toBe(after);
  });
});

describe('logout', () => {
  async function signedInState() {
    // All three stores must finish loading first; a late load could put old values over the ones
    // set below.
    await Promise.all([ctx.root.agentStore.hydrated, ctx.root.orderStore.hydrated, ctx.root.deviceStore.hydrated]);
    ctx.root.deviceStore.changeAccessToken('TOKEN');
    ctx.root.agentStore.agentInfo = new Agent({ fullname: 'Lê Văn Cường', type: 2 });
    ctx.root.agentStore.statistic = new Statistic({
      statistic_order: { completed_order: 4, cancelled_order: 1, total_value: 900000 },
    });
    ctx.root.agentStore.updateValue('countNotification', 3);
    ctx.root.agentStore.updateValue('indayTransaction', { time: 'x', count: 2, total: 500000 });
    ctx.root.agentStore.updateValue('settings', new Setting({ urls: { policy: 'https://example.invalid/policy' } }));
    ctx.root.agentStore.updateValue('menuNotifications', [{ type: 1, total_unread: 3 }]);
    ctx.root.agentStore.updateValue('listNotify', [{ _id: 'n1' }]);
    // This flag and the notification lists above are filled as well, to prove that logout leaves
    // them alone.
    ctx.root.agentStore.online = false;
    ctx.root.orderStore.updateValue('listAcceptOrder', [new OrderInfo({ session: 'S1' })]);
    ctx.root.orderStore.updateValue('listInComeOrder', [new OrderInfo({ session: 'S1', accepted_at: 1700000000 })]);
    ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo({ session: 'S1' }));
    ctx.root.orderStore.updateValue('isScanQr', true);
    ctx.root.agentOrderStore.setDepositOrder('session', 'TOPUP-1');
    ctx.root.agentOrderStore.setWithdrawOrder('session', 'WD-1');
  }

  it('on status 0 clears the signed-in state, the incoming orders and statistics too', async () => {
    await signedInState();
    await answerNext('/agent/logout', 0);

    await expect(ctx.root.agentStore.logout()).resolves.toMatchObject({ status: 0 });

    const { agentStore, orderStore, agentOrderStore, deviceStore } = ctx.root;
    expect(deviceStore.getAccessToken()).toBeUndefined();
    // Cleared records become blank models and not null, so readers of their fields still find an
    // object.
    expect(toJS(agentStore.agentInfo)).toEqual({ ...new Agent() });
    expect(toJS(agentStore.settings)).toEqual({ ...new Setting() });
    expect(toJS(agentStore.statistic)).toEqual({ ...new Statistic() });
    expect([agentStore.countNotification, toJS(agentStore.indayTransaction)]).toEqual([0, {}]);
    expect([toJS(orderStore.listAcceptOrder), toJS(orderStore.listInComeOrder)]).toEqual([[], []]);
    expect(toJS(orderStore.selectedOrder)).toEqual({ ...new OrderInfo() });
    expect(toJS(agentOrderStore.depositOrder)).toEqual({ ...new DepositOrder() });
    expect(toJS(agentOrderStore.withdrawOrder)).toEqual({ ...new WithdrawOrder() });
    // left as they were
    expect([
      agentStore.online,
      toJS(agentStore.menuNotifications),
      toJS(agentStore.listNotify),
      orderStore.isScanQr,
    ]).toEqual([false, [{ type: 1, total_unread: 3 }], [{ _id: 'n1' }], true]);
    const stored = (key: string) => JSON.parse(fakes().storage.data.get(key) as string);
    // The stored copy has to be cleared too, or the next start would load the previous agent's
    // figures again.
    expect(stored('AgentStore').statistic).toEqual({ ...new Statistic() });
    // The equality is exact, so it also shows that the two lists are all this store persists; the
    // selected order and the scan flag are not among them.
    expect(stored('OrderStore')).toEqual({ listAcceptOrder: [], listInComeOrder: [] });
    // The secure entry stays in place, but as an empty object with no token inside.
    expect(JSON.parse(fakes().secureStorage.data.get('accessToken') as string)).toEqual({});
  });

  it('any other status changes nothing and keeps the agent signed in', async () => {
    await signedInState();
    await answerNext('/agent/logout', 1, [], 'Không thể đăng xuất');

    await expect(ctx.root.agentStore.logout()).resolves.toMatchObject({ status: 1 });

    expect(ctx.root.deviceStore.getAccessToken()).toBe('TOKEN');
    expect(ctx.root.agentStore.agentInfo.fullname).toBe('Lê Văn Cường');
    expect(ctx.root.orderStore.listAcceptOrder).toHaveLength(1);
    expect(ctx.root.orderStore.listInComeOrder).toHaveLength(1);
    expect(ctx.root.agentOrderStore.depositOrder.session).toBe('TOPUP-1');
    // The server's message reaches the user as an alert, which here comes from the action itself
    // and not from the test.
    expect(
      fakes()
        .alerts.list()
        .map((a) => [a.title, a.message]),
    ).toEqual([['Thông báo', 'Không thể đăng xuất']]);
  });
});

describe('notifications and settings', () => {
  // The count is the sum of unread items and not the number of groups: 2 + 0 + 5 gives 7. No
  // groups at all give 0.
  it.each([
    [[2, 0, 5], 7],
    [[], 0],
  ])('getMenuNotifications with unread %j counts %i', async (unread, count) => {
    const groups = unread.map((n, i) => ({ type: i + 1, title: `Nhóm ${i}`, total_unread: n }));
    await answerNext('/v2/notifications/agent', 0, groups);
    await ctx.root.agentStore.getMenuNotifications();
    expect(ctx.root.agentStore.countNotification).toBe(count);
    expect(toJS(ctx.root.agentStore.menuNotifications)).toEqual(groups);
  });

  it('readNotification takes the unread count of its answer; a failure keeps the count', async () => {
    // The count moves from 5 to 4 because the answer says so. The second answer holds 0 but has
    // status 1, so the 4 must stay.
    ctx.root.agentStore.countNotification = 5;
    await answerNext('/notify/agent/read', 0, { total_unread: 4 });
    await ctx.root.agentStore.readNotification({ ids: 0, type: 2 });
    expect(ctx.root.agentStore.countNotification).toBe(4);
    await answerNext('/notify/agent/read', 1, { total_unread: 0 }, 'Lỗi');
    await ctx.root.agentStore.readNotification({ ids: 'n1' });
    expect(ctx.root.agentStore.countNotification).toBe(4);
    expect(await bodyOf('/notify/agent/read')).toEqual([{ ids: 0, type: 2 }, { ids: 'n1' }]);
  });

  it.each([
    ['setupSettingNoti', { enable_notify: 0 }],
    ['setupSettingSound', { order_sound_notify: 0 }],
  ] as const)('%s sends its one setting and writes it into a new agent record', async (name, params) => {
    await ctx.root.agentStore.hydrated;
    ctx.root.agentStore.agentInfo = new Agent({
      fullname: 'Phạm Dũng',
      settings: { enable_notify: 1, order_sound_notify: 1 },
    });
    // Kept for the identity check below: the setting must land in a new agent object, since a
    // change inside the old one goes unnoticed by code that compares references.
    const before = ctx.root.agentStore.agentInfo;
    await answerNext('/v2/agent/setting', 0);

    // The name may be either of two methods with different parameters, and the cast lets one call
    // serve both.
    await ctx.root.agentStore[name](params as never);

    expect(await bodyOf('/v2/agent/setting')).toEqual([params]);
    expect(ctx.root.agentStore.agentInfo).not.toBe(before);
    expect(ctx.root.agentStore.agentInfo.settings).toMatchObject(params);
    // The new record must carry over the other fields, such as the name.
    expect(ctx.root.agentStore.agentInfo.fullname).toBe('Phạm Dũng');
    expect(JSON.parse(fakes().storage.data.get('AgentStore') as string).agentInfo.settings).toMatchObject(params);
  });

  it('getSetting keeps the settings and rebuilds the account-transaction lists from them', async () => {
    const balance_account = {
      trans_types: [
        { id: 'balance_deposit', title: 'Nạp tiền' },
        { id: 'balance_withdraw', title: 'Rút tiền' },
      ],
      statuses: [{ id: 'pending', title: 'Đang xử lý' }],
    };
    await answerNext('/v2/settings', 0, {
      settings: { balance_account, urls: { policy: 'https://example.invalid/p' } },
    });
    await ctx.root.agentStore.getSetting();

    expect(ctx.root.agentStore.settings.urls).toEqual({ policy: 'https://example.invalid/p' });
    // The server's id becomes the row's title and its title becomes the row's name, while the
    // row's own id is just its position. So 'balance_deposit' ends up as the title of row 1, after
    // the added "Tất cả" row 0.
    expect(toJS(ctx.root.modalStore.agentTransactionType)).toEqual([
      { id: 0, name: 'Tất cả', title: 'all', curState: true, initState: true },
      { id: 1, name: 'Nạp tiền', title: 'balance_deposit', curState: true, initState: true },
      { id: 2, name: 'Rút tiền', title: 'balance_withdraw', curState: true, initState: true },
    ]);
    expect(toJS(ctx.root.modalStore.agentTransactionStatus)).toEqual([
      { id: 0, name: 'Tất cả', title: 'all', curState: true, initState: true },
      { id: 1, name: 'Đang xử lý', title: 'pending', curState: true, initState: true },
    ]);

    // the account-transaction history rebuilds from the kept record when it closes
    ctx.root.modalStore.agentTransactionType[1].curState = false;
    // Rebuilding takes the settings already in the store, needs no new request, and ticks the row
    // that was unticked above.
    ctx.root.agentStore.createListAgentTransactionType(ctx.root.agentStore.settings);
    expect(ctx.root.modalStore.agentTransactionType[1].curState).toBe(true);
  });

  // The gap moves one level deeper with each row, and none of them may throw. The last one has an
  // empty trans_types list, which gives the same single row as a missing one.
  it.each([
    ['no settings', undefined],
    ['no balance_account', {}],
    ['no statuses', { balance_account: { trans_types: [] } }],
  ])('the account-transaction lists with %s hold the first row only', (_, settings) => {
    ctx.root.agentStore.createListAgentTransactionStatus(settings as never);
    ctx.root.agentStore.createListAgentTransactionType(settings as never);
    expect(ctx.root.modalStore.agentTransactionStatus.map((r) => r.name)).toEqual(['Tất cả']);
    expect(ctx.root.modalStore.agentTransactionType.map((r) => r.name)).toEqual(['Tất cả']);
  });

  it("getTransactionInday keeps today's figures on status 0 only", async () => {
    await answerNext('/agent/today', 0, { time: '09:00', count: 3, total: 1500000 });
    await ctx.root.agentStore.getTransactionInday();
    expect(toJS(ctx.root.agentStore.indayTransaction)).toEqual({ time: '09:00', count: 3, total: 1500000 });
    await answerNext('/agent/today', 1, { count: 0 }, 'Lỗi');
    await ctx.root.agentStore.getTransactionInday();
    // The refused answer holds a count of 0, so the 3 proves that it was not copied.
    expect(ctx.root.agentStore.indayTransaction.count).toBe(3);
  });

  it.each([
    ['requestVerifyMobile', { phone_number: '0912345678' }, '/agent/request-verify-mobile'],
    ['verifyMobileForgot', { mobile: '0912345678', otp: '123456' }, '/agent/forgot/verify'],
    ['setupOpenTime', { open_time: { day_1: { from: '08:00', to: '17:00' } } }, '/v2/agent/setting'],
    ['acceptTerms', undefined, '/v2/agent/accept-terms'],
  ] as const)('%s passes its argument on and returns the answer', async (name, params, path) => {
    await answerNext(path, 0, { any: 'thing' }, 'Đã gửi');
    // The method is taken off the store here, which loses its this; call.call below hands the
    // store back to it.
    const call = ctx.root.agentStore[name] as (p?: unknown) => Promise<unknown>;
    await expect(call.call(ctx.root.agentStore, params)).resolves.toMatchObject({
      status: 0,
      message: 'Đã gửi',
      data: { any: 'thing' },
    });
    // acceptTerms gets no argument and therefore sends no body, which is recorded as null.
    expect(await bodyOf(path)).toEqual([params ?? null]);
  });
});

describe('fee-debt payment', () => {
  it.each([
    [{ paid_value: 150000, remaining_value: 0 }, 'Bạn đã thanh toán: 150.000 đ nợ phí\nSố nợ phí còn lại: 0 đ'],
    [{ paid_value: 0, remaining_value: 2500000 }, 'Bạn đã thanh toán: 0 đ nợ phí\nSố nợ phí còn lại: 2.500.000 đ'],
  ])('status 0 shows what was paid and what is left (%j)', async (data, descrip) => {
    // The listener has to be in place before the payment, because the popup opens while the action
    // runs.
    const shown = popups();
    await answerNext('/v2/agent/confirm-pay-debt', 0, data);
    await expect(ctx.root.agentStore.comfirmPayDebt()).resolves.toMatchObject({ status: 0, data });
    // The whole list is compared, so a second popup would fail too. Amounts are grouped with dots,
    // 150000 as 150.000, and a 0 is written out as "0 đ" instead of being left blank.
    expect(shown).toEqual([
      {
        icon: ICON.CONFIRM_EDIT,
        canCancel: true,
        autoHide: true,
        message: 'Thông báo',
        descrip,
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(fakes().alerts.list()).toEqual([]);
  });

  it("status 99 shows the server's message in the error popup, with no alert", async () => {
    const shown = popups();
    await answerNext('/v2/agent/confirm-pay-debt', 99, [], 'Số dư không đủ để thanh toán nợ phí');
    // Status 99 takes the popup in place of the usual alert, so the user sees the message once and
    // not twice.
    await ctx.root.agentStore.comfirmPayDebt();
    expect(shown).toEqual([
      {
        icon: ICON.ERROR,
        canCancel: true,
        autoHide: true,
        message: 'Thông báo',
        descrip: 'Số dư không đủ để thanh toán nợ phí',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(fakes().alerts.list()).toEqual([]);
  });

  it("another status opens no popup; the alert is the operation's own", async () => {
    const shown = popups();
    await answerNext('/v2/agent/confirm-pay-debt', 1, [], 'Lỗi hệ thống');
    await expect(ctx.root.agentStore.comfirmPayDebt()).resolves.toMatchObject({ status: 1 });
    expect(shown).toEqual([]);
    // Statuses other than 0 and 99 fall back to the alert, as the refused logout does.
    expect(
      fakes()
        .alerts.list()
        .map((a) => a.message),
    ).toEqual(['Lỗi hệ thống']);
  });
});
