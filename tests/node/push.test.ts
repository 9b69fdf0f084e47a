/*
 * Exercises OneSignalStore against a fake push service: the reported ids, the permission flag, and
 * opened and received notifications. Tests build a fresh store, drive the fake through emitIds,
 * open or receive, and read the outcome from the store, the toast fake or `heard`. Two event bus
 * listeners, added before each test and removed after it, fill `heard`, so the events a store
 * raises appear there by name, with payload, in the order they were raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../src/helpers/eventBus';
import { EVENT } from '../../src/constants';
import { overrideSettings } from '../../src/config/settings';
import { OneSignalStore } from '../../src/stores';
import { fakes } from '../support/setup';

const APP_ID = '11111111-2222-4333-8444-555555555555';
let log: ReturnType<typeof vi.spyOn>;
let busIds: string[] = [];
let heard: { name: string; payload: unknown }[] = [];

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  overrideSettings({ DEV_ONE_SIGNAL: APP_ID });
  heard = [];
  // The returned ids let afterEach remove exactly these two listeners. The callback reads the
  // variable `heard`, not one fixed array, so a listener left behind would also push into the next
  // test's list and break its length checks.
  busIds = [EVENT.PUSH_SCREEN, EVENT.UPDATE_LIST_NOTIFY].map((name) =>
    EventBus.addListener(name, (payload) => heard.push({ name, payload })),
  );
});

afterEach(() => {
  busIds.forEach((id) => EventBus.removeListener(id));
  log.mockRestore();
});

describe('setup and ids', () => {
  it('has empty ids until the service reports them, then takes every report', async () => {
    const store = new OneSignalStore();
    expect([store.getPushToken(), store.getUserId()]).toEqual(['', '']);
    await store.setup();
    const { push } = fakes();
    expect(push.appId).toBe(APP_ID);
    expect(push.displayInForeground).toBe(false);
    push.emitIds({ userId: 'U1', pushToken: 'P1' });
    // A second report with other values shows that the latest pair wins; a store that kept the
    // first ids would still answer U1 and P1.
    push.emitIds({ userId: 'U2', pushToken: 'P2' });
    expect([store.getUserId(), store.getPushToken()]).toEqual(['U2', 'P2']);
  });

  it('a push service that fails to start is logged and leaves the ids empty', async () => {
    // The replacement throws synchronously, and setup must still resolve: callers get no
    // rejection, only the logged line and empty ids.
    fakes().push.init = () => {
      throw new Error('no play services');
    };
    const store = new OneSignalStore();
    await expect(store.setup()).resolves.toBeUndefined();
    expect(store.getPushToken()).toBe('');
    expect(log).toHaveBeenCalled();
  });

  it('checkPermission reads the enabled flag, and keeps it when there is no answer', async () => {
    const store = new OneSignalStore();
    fakes().push.permission.notificationsEnabled = false;
    await store.checkPermission();
    expect(store.notiEnable).toBe(false);
    // The flag is false by now, which differs from the null of a store that was not asked yet, so
    // resetting it on a rejected answer would be noticed.
    fakes().push.getPermissionState = () => Promise.reject(new Error('gone'));
    await store.checkPermission();
    expect(store.notiEnable).toBe(false);
  });
});

describe('opened notifications', () => {
  // The last column lists the expected events in order: for NOTIFY the screen event comes before
  // the list refresh. Unknown actions and missing or null custom data must raise nothing and must
  // not throw.
  it.each([
    ['AGENT_REVENUE_CHANGED', { action: 'AGENT_REVENUE_CHANGED' }, [EVENT.PUSH_SCREEN]],
    [
      'NOTIFY',
      { action: 'NOTIFY', _id: 'N1', type: 2, title: 'Đơn hàng' },
      [EVENT.PUSH_SCREEN, EVENT.UPDATE_LIST_NOTIFY],
    ],
    ['another action', { action: 'PROMOTION' }, []],
    ['custom data without an action', { _id: 'N1' }, []],
    ['null custom data', null, []],
    ['no custom data', undefined, []],
  ])('%s raises %j', async (_, additionalData, names) => {
    const store = new OneSignalStore();
    await store.setup();
    await store.handleNotify();
    const result = fakes().push.open({ body: 'Bạn có thông báo mới', additionalData });
    expect(heard.map((h) => h.name)).toEqual(names);
    // toBe compares identity: the screen event carries the very object the fake handed to the
    // handler, while the list refresh carries no payload.
    if (names.length) expect(heard[0].payload).toBe(result);
    if (names.length > 1) expect(heard[1].payload).toBeUndefined();
  });

  it('an open from before Home mounted is delivered once the handlers are installed', async () => {
    const store = new OneSignalStore();
    // No handler exists yet, so this open has to wait; handleNotify must then deliver it without a
    // second open.
    fakes().push.open({ additionalData: { action: 'NOTIFY' } });
    expect(heard).toHaveLength(0);
    await store.handleNotify();
    expect(heard.map((h) => h.name)).toEqual([EVENT.PUSH_SCREEN, EVENT.UPDATE_LIST_NOTIFY]);
  });

  it('a second mount of Home replaces the handlers instead of doubling them', async () => {
    const store = new OneSignalStore();
    await store.handleNotify();
    await store.handleNotify();
    fakes().push.open({ additionalData: { action: 'AGENT_REVENUE_CHANGED' } });
    // This action raises a single event, so a handler installed twice would show as two entries.
    expect(heard).toHaveLength(1);
  });
});

describe('received notifications', () => {
  it('one that arrives while the app is in front shows nothing and changes nothing', async () => {
    const store = new OneSignalStore();
    await store.setup();
    await store.handleNotify();
    fakes().push.receive({ body: 'Có đơn mới', additionalData: { action: 'NOTIFY' }, isAppInFocus: true });
    expect(fakes().push.displayed).toHaveLength(0);
    expect(fakes().toasts.shown).toHaveLength(0);
    expect(heard).toHaveLength(0);
    expect([store.pushToken, store.userId, store.notiEnable]).toEqual(['', '', null]);
  });

  it('handleReceiveNotify toasts a NOTIFY body and refreshes the list; other actions do nothing', () => {
    const store = new OneSignalStore();
    store.handleReceiveNotify({
      payload: { body: 'Khác', additionalData: { action: 'AGENT_REVENUE_CHANGED' } },
      isAppInFocus: true,
    });
    store.handleReceiveNotify({
      payload: { body: 'Thông báo', additionalData: { action: 'NOTIFY' } },
      isAppInFocus: true,
    });
    // The whole toast list is compared, so it also proves that the first call, with the other
    // action, showed none.
    expect(fakes().toasts.shown).toEqual([{ message: 'Thông báo', options: { duration: 'long', position: 'top' } }]);
    expect(heard.map((h) => h.name)).toEqual([EVENT.UPDATE_LIST_NOTIFY]);
  });
});
