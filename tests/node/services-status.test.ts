/*
 * Follows a failed request from the thrown error to what the user sees. `checkError` turns the
 * error's text into a record with a status from 900 to 904, and `checkStatus` reacts to such a
 * record, or to a server answer, with an alert, a toast, a restart or a store page. For 401 and
 * 492 the reaction also depends on `systemStore.authorized`, which stays unset unless a test sets
 * it. Each test starts with filled order fields, so a reset shows up both in the values and in the
 * recorded writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemService } from '../../src/services';
import { cutReport } from '../../src/services/SystemService';
import { AssignedInfo, CancelInfo, NewOrderInfo, OrderInfo } from '../../src/models';
import type { RootStore } from '../../src/stores/rootStore';
import { getSettings } from '../../src/config/settings';
import { fakes } from '../support/setup';
import { bindTestStores, recordOrderWrites } from './channel.stores';

/**
 * The message `checkError` puts into each record tested here. The toasts and alerts for 901 to 904
 * use texts of their own instead.
 */
const FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau.';
/**
 * Compared as a whole list, so the order of the writes counts, and an extra or missing write fails
 * the test. `listInComeOrder` is not in it because the reset leaves that list alone.
 */
const RESET_ORDER = [
  'selectedOrder',
  'selectedAccount',
  'assignedOrder',
  'listAcceptOrder',
  'newOrderInfo',
  'cancelInfo',
];

let stores: RootStore;
let system: SystemService;
let orderWrites: string[];

beforeEach(() => {
  stores = bindTestStores();
  const order = stores.orderStore;
  order.updateValue('selectedOrder', new OrderInfo({ session: 'S1' }));
  order.updateValue('selectedAccount', { code: 'A1' });
  order.updateValue('assignedOrder', new AssignedInfo({ session: 'S2' }));
  order.updateValue('listAcceptOrder', [new OrderInfo({ session: 'S1' })]);
  order.updateValue('newOrderInfo', new NewOrderInfo({ session: 'S3' }));
  order.updateValue('cancelInfo', new CancelInfo({ session: 'S4' }));
  order.updateValue('listInComeOrder', [new OrderInfo({ session: 'S5' })]);
  // Recording starts after the fields are filled; otherwise these writes would stand in front of
  // the ones under test.
  orderWrites = recordOrderWrites(stores);
  system = new SystemService();
});

/**
 * Reduces each alert to plain data, with button labels in place of button objects, so that
 * `toEqual` can compare whole alerts.
 */
function alerts() {
  return fakes()
    .alerts.list()
    .map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
}

describe('checkError', () => {
  // The second row holds both a timeout and 424 and must give 901, so the timeout is decided
  // first. A status code or network failure without a number of its own falls back to 900.
  it.each([
    ['timeout of 15000ms exceeded', 901],
    ['timeout of 15000ms exceeded at status 424', 901],
    ['Request failed with status code 424', 902],
    ['Request failed with status code 426', 903],
    ['Network Error', 904],
    ['Request failed with status code 500', 900],
    ['connect ECONNREFUSED 127.0.0.1:8080', 900],
  ])('%j gives %i', (text, status) => {
    expect(system.checkError(new Error(text), '/agent/login')).toEqual({
      status,
      message: FAILED,
      data: [],
      url: `${getSettings().DEV_API_DOMAIN}/agent/login`,
    });
  });

  it('gives a new record each time', () => {
    // `not.toBe` compares identity: two equal failures must not share one record, or a change to
    // one would show in the other.
    const a = system.checkError(new Error('Network Error'), '/x');
    expect(system.checkError(new Error('Network Error'), '/x')).not.toBe(a);
  });
});

describe('checkStatus', () => {
  // A missing answer is accepted like a success. 900 is silent too, so a caller that wants to
  // report a general failure has to do it itself.
  it.each([undefined, null, { status: 0 }, { status: 900 }, { status: 99, message: 'x' }])(
    'does nothing for %j',
    (answer) => {
      system.checkStatus(answer);
      expect(alerts()).toEqual([]);
      expect(fakes().toasts.shown).toEqual([]);
      expect(fakes().restart.count).toBe(0);
    },
  );

  // The fixed text replaces the server's message, unlike 492, where the server's message is shown.
  // The restart waits for the button.
  it('10: alerts that the session expired; OK restarts', () => {
    system.checkStatus({ status: 10, message: 'server text' });
    expect(alerts()).toEqual([
      { title: 'Thông báo', message: 'Phiên đăng nhập đã hết hạn.\nVui lòng khởi động lại ứng dụng.', buttons: ['OK'] },
    ]);
    expect(fakes().restart.count).toBe(0);
    fakes().alerts.press('OK');
    expect(fakes().restart.count).toBe(1);
  });

  it('401 before Home has been shown changes and shows nothing', () => {
    system.checkStatus({ status: 401 });
    expect(orderWrites).toEqual([]);
    expect(fakes().restart.count).toBe(0);
    expect(alerts()).toEqual([]);
  });

  // Unlike 492, this needs no button press: reset and restart have both happened when
  // `checkStatus` returns. The incoming order S5 survives.
  it('401 after Home resets the order state in order and restarts at once, without an alert', () => {
    stores.systemStore.authorized = true;
    system.checkStatus({ status: 401 });
    expect(orderWrites).toEqual(RESET_ORDER);
    expect(stores.orderStore.selectedOrder).toEqual(new OrderInfo());
    expect(stores.orderStore.selectedAccount).toEqual({});
    expect(stores.orderStore.listAcceptOrder).toEqual([]);
    expect(stores.orderStore.newOrderInfo).toEqual(new NewOrderInfo());
    expect(stores.orderStore.cancelInfo).toEqual(new CancelInfo());
    expect(stores.orderStore.assignedOrder).toEqual(new AssignedInfo());
    expect(stores.orderStore.listInComeOrder.map((o) => o.session)).toEqual(['S5']);
    expect(fakes().restart.count).toBe(1);
    expect(alerts()).toEqual([]);
  });

  describe('492', () => {
    it('shows one alert for two answers at once, which only OK closes; after OK the next shows again', () => {
      system.checkStatus({ status: 492, message: 'Tài khoản đăng nhập nơi khác' });
      // A second service instance is used on purpose: what holds back the second alert is
      // `showAlertError` in the shared store, not a field of the service. Pressing OK clears the
      // flag, which lets the later answer through.
      new SystemService().checkStatus({ status: 492, message: 'second' });
      expect(alerts()).toEqual([{ title: 'Thông báo', message: 'Tài khoản đăng nhập nơi khác', buttons: ['OK'] }]);
      expect(stores.systemStore.showAlertError).toBe(true);
      // Dismissing must leave the alert open. If it closed without OK, the flag would stay set and
      // later 492 answers would show nothing.
      fakes().alerts.dismiss();
      expect(alerts()).toHaveLength(1);
      fakes().alerts.press('OK');
      expect(stores.systemStore.showAlertError).toBe(false);
      system.checkStatus({ status: 492, message: 'again' });
      expect(alerts().map((a) => a.message)).toEqual(['again']);
    });

    it('before Home: OK only clears the flag, the access token stays', () => {
      stores.deviceStore.accessToken = { token: 'tok' };
      system.checkStatus({ status: 492, message: 'm' });
      fakes().alerts.press('OK');
      expect(stores.deviceStore.accessToken).toEqual({ token: 'tok' });
      expect(orderWrites).toEqual([]);
      expect(fakes().restart.count).toBe(0);
    });

    // The counterpart of the test above: with `authorized` set, OK does the full clean-up. The
    // restart count is checked before the press as well, to show that nothing runs early.
    it('after Home: OK resets the order state, clears the access token and restarts', () => {
      stores.systemStore.authorized = true;
      stores.deviceStore.accessToken = { token: 'tok' };
      system.checkStatus({ status: 492, message: 'm' });
      expect(fakes().restart.count).toBe(0);
      fakes().alerts.press('OK');
      expect(orderWrites).toEqual(RESET_ORDER);
      expect(stores.deviceStore.getAccessToken()).toBeUndefined();
      expect(fakes().restart.count).toBe(1);
    });
  });

  // The record carries the general message, yet the toast text is chosen by status alone.
  it.each([
    [904, 'Mất kết nối mạng.'],
    [901, 'Lỗi kết nối đến hệ thống.'],
  ])('%i shows the toast %j', (status, text) => {
    system.checkStatus({ status, message: FAILED });
    expect(fakes().toasts.messages()).toEqual([text]);
    expect(alerts()).toEqual([]);
  });

  it('902 asks for a restart', () => {
    system.checkStatus({ status: 902, message: FAILED });
    expect(alerts()).toEqual([
      { title: 'Thông báo', message: 'Phiên bản hiện tại đã cũ. Vui lòng khởi động lại ứng dụng.', buttons: ['OK'] },
    ]);
    fakes().alerts.press('OK');
    expect(fakes().restart.count).toBe(1);
  });

  describe('903', () => {
    // `as const` keeps the setting names as literal types, so that `getSettings()[key]`
    // type-checks.
    it.each([
      ['android', 'STORE_PAGE_ANDROID'],
      ['ios', 'STORE_PAGE_IOS'],
    ] as const)('on %s opens the store page of its platform', async (os, key) => {
      fakes().device.facts.os = os;
      system.checkStatus({ status: 903, message: FAILED });
      expect(alerts()).toEqual([
        {
          title: 'Thông báo',
          message: 'Phiên bản hiện tại đã cũ. Vui lòng cập nhật ứng dụng trong Store.',
          buttons: ['OK'],
        },
      ]);
      fakes().alerts.press('OK');
      // The page opens asynchronously after the press, so the check is repeated until the link
      // turns up.
      await vi.waitFor(() => expect(fakes().links.opened).toEqual([getSettings()[key]]));
    });

    describe('when the page cannot be opened', () => {
      // Puts the real `console.log` back, even when the test fails halfway.
      afterEach(() => vi.restoreAllMocks());
      it('writes "An error occurred" and nothing else happens', async () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // No platform is set here, so the test relies on the fake device reporting android by
        // default.
        fakes().links.refuse.add(getSettings().STORE_PAGE_ANDROID);
        system.checkStatus({ status: 903 });
        fakes().alerts.press('OK');
        // Waiting for the log line first matters: the two checks below would also pass before the
        // attempt had finished.
        await vi.waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred'));
        expect(fakes().links.opened).toEqual([]);
        expect(fakes().restart.count).toBe(0);
      });
    });
  });
});

describe('report text', () => {
  it('is cut to 4 000 characters without splitting a surrogate pair', () => {
    expect(cutReport('a'.repeat(5000))).toHaveLength(4000);
    // The emoji takes two UTF-16 units, at positions 3999 and 4000 counted from 0. A plain cut at
    // 4000 would keep just its first half, and `encodeURIComponent` throws on a lone surrogate.
    // The whole character is dropped instead, leaving 3999.
    const cut = cutReport(`${'a'.repeat(3999)}😀${'b'.repeat(10)}`);
    expect(cut).toHaveLength(3999);
    expect(() => encodeURIComponent(cut)).not.toThrow();
    expect(cutReport('short')).toBe('short');
  });
});
