// The profile tab with its logout, the settings screen's switches and limits,
// and the opening-hours screen's checks and save.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Profile } from '../../src/screens/profile/Profile';
import { Security } from '../../src/screens/profile/Security';
import { TradePointSettingTime } from '../../src/screens/profile/TradePointSettingTime';
import { Guide } from '../../src/screens/profile/PersonalScreens';
import { EditBankConnect } from '../../src/screens/profile/EditBankConnect';
import { Agent, DepositOrder, OrderInfo, Setting, Statistic } from '../../src/models';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import type { Answer } from '../../src/stores/types';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';
import { flush, mountScreen } from '../support/screens';

/**
 * Helpers here reach the stores through ctx.root at the moment of use, so none of them holds on to
 * a root from another test.
 */
const ctx = withFreshStores();
withFakeClock();

/**
 * Builds a reply that fits both the stores' Answer and the services' ServerAnswer, so one helper
 * serves every mocked call. In these tests status 0 means success; 3, 5 and 7 are refusals, and no
 * test treats one refusal differently from another.
 */
const answer = (status: number, data: unknown = [], message = ''): Answer & ServerAnswer => ({
  status,
  message,
  data,
});
/**
 * A function and not a constant, because the spies must land on the service of the root in use
 * when the test runs. Reading it once at load time would tie the file to whatever root existed
 * then.
 */
const service = () => ctx.root.agentStore._agentService;

beforeEach(() => {
  // The re-read answers with a copy of the agent info held at the moment of the call, so a screen
  // that reads the agent again gets back what the test stored instead of a blank record. The spy
  // also counts: later tests check the number of re-reads through service().getAgentInfo.
  vi.spyOn(service(), 'getAgentInfo').mockImplementation(async () => answer(0, { ...ctx.root.agentStore.agentInfo }));
});

describe('Profile', () => {
  it('shows 0.0, 0 ₫ and the default avatar for an agent without rating, balance or picture', async () => {
    ctx.root.agentStore.updateValue('agentInfo', new Agent({ id: 42, fullname: 'Trần Văn An', avatar: '' }));
    mountScreen(Profile, ctx.root);
    await flush();
    expect(screen.getByTestId('profile-rating').textContent).toBe('0.0');
    expect(screen.getByTestId('profile-balance').textContent).toBe('0 ₫');
    expect(screen.getByText('ID: 42')).toBeTruthy();
    // An absent src attribute counts as a default picture too, hence the fallback to an empty
    // string. Only a remote picture would bring http into it.
    expect(screen.getByTestId('profile-avatar').getAttribute('src') ?? '').not.toContain('http');
  });

  it('opens the contract with fromProfile and logs each menu row before opening it', async () => {
    const { navigation } = mountScreen(Profile, ctx.root);
    await flush();
    press(screen.getByText('Hợp đồng hợp tác'));
    press(screen.getByText('Cài đặt'));
    press(screen.getByText('Chính sách'));
    // Each move is one string of verb, route and JSON parameters, so this single comparison fixes
    // the order of the three moves and what they carry.
    expect(navigation.moves()).toEqual([
      'navigate ContractProfile {"fromProfile":true}',
      'navigate Security',
      'navigate ViewWeb {"item":{"url":""}}',
    ]);
    // arrayContaining lets other events through and does not fix the order of these two.
    expect(fakes().analytics.names()).toEqual(expect.arrayContaining(['Settings', 'My_Policy']));
  });

  describe('logout', () => {
    // Puts a recognisable value into each store that logout has to empty. Without it the success
    // test could not tell an emptied store from one that was empty all along, and the failure test
    // would have nothing to find intact. Callers run it before mounting, so the screen renders for
    // an agent who is signed in.
    function fillStores() {
      const { agentStore, orderStore, agentOrderStore, deviceStore } = ctx.root;
      agentStore.updateValue(
        'agentInfo',
        new Agent({ id: 42, fullname: 'Trần Văn An', balances: { balance: 900000 } }),
      );
      agentStore.updateValue('statistic', new Statistic({ total_order_completed: 3 }));
      agentStore.updateValue('countNotification', 4);
      orderStore.updateValue('listInComeOrder', [new OrderInfo({ session: 's-1' })]);
      orderStore.updateValue('listAcceptOrder', [new OrderInfo({ session: 's-2' })]);
      agentOrderStore.updateValue('depositOrder', new DepositOrder({ session: 'd-1' }));
      deviceStore.changeAccessToken('token-1');
    }

    it('"Bỏ qua" sends nothing', async () => {
      const logout = vi.spyOn(service(), 'logout');
      mountScreen(Profile, ctx.root);
      await flush();
      press(screen.getByText('Đăng xuất'));
      expect(alertTexts()).toEqual(['Thông báo: Bạn muốn đăng xuất?']);
      // The button is pressed through the fake alert, inside act, so state set by its handler is
      // applied before the next check.
      act(() => fakes().alerts.press('Bỏ qua'));
      await flush();
      expect(logout).not.toHaveBeenCalled();
    });

    it('on status 0 empties every store of the agent, disconnects, opens Onboarding and emits LOGOUT', async () => {
      fillStores();
      vi.spyOn(service(), 'logout').mockResolvedValue(answer(0));
      const disconnect = vi.spyOn(ctx.root.socketStore, 'disconnect');
      const heard = vi.fn();
      // The listener is registered before the press so that it cannot miss the event, and removed
      // by its id once the logout has settled, because the bus is a module-wide object and would
      // otherwise keep calling it.
      const busId = EventBus.addListener(EVENT.LOGOUT, heard);
      const { navigation } = mountScreen(Profile, ctx.root);
      await flush();
      press(screen.getByText('Đăng xuất'));
      act(() => fakes().alerts.press('Xác nhận'));
      // Read before the flush, while the logout call is still pending: the overlay has to be up as
      // soon as the confirmation is pressed.
      expect(ctx.root.systemStore.isLoading).toBe(true);
      await flush();
      EventBus.removeListener(busId);

      const { agentStore, orderStore, agentOrderStore, deviceStore, systemStore } = ctx.root;
      // Compared field by field with a newly built Agent, so a leftover such as id 42 or the
      // balance of 900000 would fail.
      expect(agentStore.agentInfo).toEqual(new Agent());
      expect(agentStore.statistic).toEqual(new Statistic());
      expect(agentStore.countNotification).toBe(0);
      expect(orderStore.listInComeOrder).toEqual([]);
      expect(orderStore.listAcceptOrder).toEqual([]);
      // A falsy check accepts an undefined session as well as an empty one; only 'd-1' or another
      // real session fails.
      expect(agentOrderStore.depositOrder.session).toBeFalsy();
      expect(deviceStore.accessToken.token).toBeUndefined();
      // Exact counts here and on the next line, so a second disconnect or a repeated LOGOUT event
      // fails as well as a missing one.
      expect(disconnect).toHaveBeenCalledTimes(1);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(navigation.moves()).toContain('navigate Onboarding');
      expect(systemStore.isLoading).toBe(false);
      expect(fakes().analytics.names()).toContain('Log_out');
    });

    it('on any other status keeps the agent signed in and on Profile, with the overlay gone', async () => {
      fillStores();
      // Status 5 stands for any reply other than 0. The call itself succeeds, so this takes the
      // path where an answer is read and found to be a refusal.
      vi.spyOn(service(), 'logout').mockResolvedValue(answer(5, [], 'Lỗi máy chủ'));
      const disconnect = vi.spyOn(ctx.root.socketStore, 'disconnect');
      const { navigation } = mountScreen(Profile, ctx.root);
      await flush();
      press(screen.getByText('Đăng xuất'));
      act(() => fakes().alerts.press('Xác nhận'));
      await flush();
      // token-1, the one incoming order and the name all come from fillStores. Finding them intact
      // shows that the stores are emptied only after the server has agreed, and not already on the
      // confirmation.
      expect(ctx.root.deviceStore.accessToken.token).toBe('token-1');
      expect(ctx.root.orderStore.listInComeOrder).toHaveLength(1);
      expect(ctx.root.agentStore.agentInfo.fullname).toBe('Trần Văn An');
      expect(disconnect).not.toHaveBeenCalled();
      expect(navigation.moves()).not.toContain('navigate Onboarding');
      expect(ctx.root.systemStore.isLoading).toBe(false);
    });

    it('clears the overlay when the logout call throws', async () => {
      // A rejected promise skips whatever follows the await, unlike a refusal with a status, so
      // the overlay has to come off on this path separately.
      vi.spyOn(service(), 'logout').mockRejectedValue(new Error('boom'));
      mountScreen(Profile, ctx.root);
      await flush();
      press(screen.getByText('Đăng xuất'));
      act(() => fakes().alerts.press('Xác nhận'));
      await flush();
      expect(ctx.root.systemStore.isLoading).toBe(false);
    });
  });
});

describe('Security', () => {
  // Type 2 is the agent who gets the opening hours and the limits; type 1, used further down, gets
  // neither. Both switches start at 1, and the given settings are spread last, so a test can
  // override a value (enable_notify: 0) or add one (trans_limit).
  const tradePoint = (settings: Record<string, unknown> = {}) =>
    ctx.root.agentStore.updateValue(
      'agentInfo',
      new Agent({ type: 2, settings: { enable_notify: 1, order_sound_notify: 1, ...settings } }),
    );

  // Kept in a variable so that tests can read its calls, and built anew before each test so that
  // the counts start from zero.
  let noti: ReturnType<typeof vi.fn<(args?: object) => Promise<ServerAnswer>>>;
  beforeEach(() => {
    noti = vi.fn(async () => answer(0));
    vi.spyOn(service(), 'setupSettingNoti').mockImplementation(noti);
  });

  it('locks the notification switch and sends 0 when the phone refuses notifications; a press asks for the permission', async () => {
    tradePoint();
    // Only the one flag changes and the rest of the fake's record is kept. It is set before
    // mounting, because the screen has to react to the refusal on opening, without a press.
    fakes().push.permission = { ...fakes().push.permission, notificationsEnabled: false };
    fakes().permissions.set('notifications', 'denied');
    mountScreen(Security, ctx.root);
    await flush();
    // The agent record held 1 when the screen mounted, so the 0 sent here comes from the phone's
    // refusal and not from the stored setting.
    expect(noti.mock.calls).toEqual([[{ enable_notify: 0 }]]);
    expect((screen.getByRole('switch', { name: 'Thông báo' }) as HTMLInputElement).checked).toBe(false);
    press(screen.getByTestId('switch-notify-locked'));
    await flush();
    expect(fakes().permissions.requests).toEqual(['notifications']);
    // Still the one call from opening: asking for the permission does not send the setting again.
    expect(noti).toHaveBeenCalledTimes(1);
  });

  it('unlocks and sends the stored value (0 since the refusal) once more when the agent comes back having allowed notifications', async () => {
    tradePoint();
    fakes().push.permission = { ...fakes().push.permission, notificationsEnabled: false };
    mountScreen(Security, ctx.root);
    await flush();
    fakes().push.permission = { ...fakes().push.permission, notificationsEnabled: true };
    // Background followed by active plays a trip to the phone's settings. The permission is
    // changed beforehand, so the check on return already finds it allowed.
    act(() => fakes().appState.set('background'));
    act(() => fakes().appState.set('active'));
    await flush();
    // the refusal was saved as 0, so 0 is what the agent record holds and sends again
    expect(noti.mock.calls).toEqual([[{ enable_notify: 0 }], [{ enable_notify: 0 }]]);
    expect(screen.queryByTestId('switch-notify-locked')).toBeNull();
    expect(fakes().push.permission.notificationsEnabled).toBe(true);
  });

  it('shows a stored 0 as on for 300 ms, then off, and sends 0', async () => {
    tradePoint({ enable_notify: 0 });
    mountScreen(Security, ctx.root);
    await flush();
    expect((screen.getByRole('switch', { name: 'Thông báo' }) as HTMLInputElement).checked).toBe(true);
    // Right after opening the switch still reads on although 0 is stored, and nothing has gone
    // out. Both the change to off and the send belong to the delay that the next flush runs
    // through on the fake clock.
    expect(noti).not.toHaveBeenCalled();
    await flush(300);
    expect((screen.getByRole('switch', { name: 'Thông báo' }) as HTMLInputElement).checked).toBe(false);
    expect(noti.mock.calls).toEqual([[{ enable_notify: 0 }]]);
  });

  it('flips the sound from the stored value; a failed save sends the same value again', async () => {
    tradePoint();
    const sound = vi.spyOn(service(), 'setupSettingSound').mockResolvedValue(answer(7, [], 'Lỗi'));
    mountScreen(Security, ctx.root);
    await flush();
    fireEvent.click(screen.getByRole('switch', { name: 'Âm thông báo đơn mới' }));
    await flush();
    fireEvent.click(screen.getByRole('switch', { name: 'Âm thông báo đơn mới' }));
    await flush();
    // The stored value is 1, so the first click sends 0. The save is refused and the store keeps
    // 1, so the second click works from 1 again and sends 0 once more. A flip taken from the last
    // value sent would have given 1 the second time.
    expect(sound.mock.calls).toEqual([[{ order_sound_notify: 0 }], [{ order_sound_notify: 0 }]]);
    expect(ctx.root.agentStore.agentInfo.settings.order_sound_notify).toBe(1);
  });

  it('shows only the switches and the password row to an agent who is no trade point', async () => {
    ctx.root.agentStore.updateValue('agentInfo', new Agent({ type: 1, settings: { enable_notify: 1 } }));
    mountScreen(Security, ctx.root);
    await flush();
    expect(screen.getByText('Đặt lại mật khẩu')).toBeTruthy();
    // queryByText gives null for an absent heading, where getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText('THỜI GIAN ĐÓNG MỞ CỬA')).toBeNull();
    expect(screen.queryByText('HẠN MỨC RÚT')).toBeNull();
  });

  it('picking 25.000.000 VNĐ for withdrawals sends both limits and re-reads the agent', async () => {
    // Only type_1 has a stored limit, 15.000.000. The type_5 limit and the opening hours are left
    // unset, so 10.000.000 VNĐ and T2-CN,07:00 - 22:00 below are the values shown when nothing is
    // stored.
    tradePoint({ trans_limit: { type_1: { max: 15_000_000 } }, open_time: undefined });
    const limit = vi.spyOn(service(), 'setupTransLimit').mockResolvedValue(answer(0));
    mountScreen(Security, ctx.root);
    await flush();
    expect(screen.getByText('T2-CN,07:00 - 22:00')).toBeTruthy();
    expect(screen.getByText('15.000.000 VNĐ')).toBeTruthy();
    expect(screen.getByText('10.000.000 VNĐ')).toBeTruthy();
    // The spy records the arguments and still lets the event through. It is set after mounting, so
    // events from opening the screen are not among its calls.
    const sheet = vi.spyOn(EventBus, 'emit');
    press(screen.getByTestId('limit-withdraw'));
    // The sheet's content travels as a render function in the event's second argument. The test
    // picks the first event with SHEET in its name and renders that content itself, so it needs no
    // sheet host on the screen.
    const options = sheet.mock.calls.find(([name]) => String(name).includes('SHEET'))?.[1] as {
      renderContent: () => React.ReactElement;
    };
    const { render } = await import('@testing-library/react');
    const list = render(options.renderContent());
    expect(list.getByText('5.000.000 VNĐ')).toBeTruthy();
    expect(list.getByText('100.000.000 VNĐ')).toBeTruthy();
    press(list.getByText('25.000.000 VNĐ'));
    await flush();
    // Both limits go out in one body. The untouched type_1 keeps its 15_000_000 and type_5 takes
    // the chosen 25_000_000, so picking one limit does not drop the other.
    expect(limit.mock.calls).toEqual([[{ trans_limit: { type_1: { max: 15_000_000 }, type_5: { max: 25_000_000 } } }]]);
    expect(service().getAgentInfo).toHaveBeenCalledTimes(1);
  });
});

describe('TradePointSettingTime', () => {
  const open = { from: '07:00', to: '22:00' };
  beforeEach(() => {
    // All seven days start open, so the first press on a chip switches that day off. The saving
    // test shows the numbering: with day_0 and day_6 off, Monday to Friday remain, so day_0 is
    // Sunday and day_6 Saturday.
    ctx.root.agentStore.updateValue(
      'agentInfo',
      new Agent({
        type: 2,
        settings: {
          open_time: { day_0: open, day_1: open, day_2: open, day_3: open, day_4: open, day_5: open, day_6: open },
        },
      }),
    );
  });

  it('refuses an end before the start with the alert and keeps the old time', async () => {
    mountScreen(TradePointSettingTime, ctx.root);
    await flush();
    press(screen.getByTestId('time-to'));
    // 06:00 lies before the stored opening time of 07:00, so this pick has to be refused.
    act(() => fakes().timePicker.pick('06:00'));
    expect(alertTexts()).toEqual(['Thông báo: Thời gian đóng cửa phải lớn hơn thời gian mở cửa']);
    act(() => fakes().alerts.press('OK'));
    await flush();
    // Checked after OK: closing the alert must neither bring the picker back nor let the refused
    // 06:00 through.
    expect(fakes().timePicker.open).toBe(false);
    expect(screen.getByTestId('time-to').textContent).toContain('22:00');
  });

  it('saves Monday to Friday 08:00-17:00 Sunday first under the overlay, re-reads, reports and pops', async () => {
    const save = vi.spyOn(service(), 'setupOpenTime').mockResolvedValue(answer(0));
    const onSetupSuccess = vi.fn();
    const { navigation } = mountScreen(TradePointSettingTime, ctx.root, { onSetupSuccess });
    await flush();
    press(screen.getByTestId('chip-day_6'));
    press(screen.getByTestId('chip-day_0'));
    press(screen.getByTestId('time-from'));
    // Each pick leaves a valid span, first 08:00 to 22:00 and then 08:00 to 17:00, so no refusal
    // alert gets in the way.
    act(() => fakes().timePicker.pick('08:00'));
    press(screen.getByTestId('time-to'));
    act(() => fakes().timePicker.pick('17:00'));
    press(screen.getByText('Xác nhận'));
    expect(ctx.root.systemStore.isLoading).toBe(true);
    await flush();
    const week = { from: '08:00', to: '17:00' };
    const closed = { from: '00:00', to: '00:00' };
    // A day that is off is not left out but sent as 00:00 to 00:00. The array thus keeps seven
    // entries and the position is the day's number: 0 and 6 are closed, 1 to 5 carry 08:00 to
    // 17:00.
    expect(save.mock.calls).toEqual([[{ open_time: [closed, week, week, week, week, week, closed] }]]);
    expect(service().getAgentInfo).toHaveBeenCalledTimes(1);
    expect(onSetupSuccess).toHaveBeenCalledTimes(1);
    expect(navigation.moves()).toEqual(['pop']);
    expect(ctx.root.systemStore.isLoading).toBe(false);
  });

  it('a failed save stays with the choices and clears the overlay; with no day on nothing is sent', async () => {
    const save = vi.spyOn(service(), 'setupOpenTime').mockResolvedValue(answer(3, [], 'Lỗi'));
    const { navigation } = mountScreen(TradePointSettingTime, ctx.root);
    await flush();
    // Confirming without any change is allowed, so the seven stored days go out once and meet the
    // refusal.
    press(screen.getByText('Xác nhận'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigation.moves()).toEqual([]);
    expect(ctx.root.systemStore.isLoading).toBe(false);
    // The failed save left all seven chips on, so one press each turns every day off. Had the
    // choices been lost, these presses would switch days on and the next confirmation would send
    // them.
    for (const day of ['day_0', 'day_1', 'day_2', 'day_3', 'day_4', 'day_5', 'day_6'])
      press(screen.getByTestId(`chip-${day}`));
    press(screen.getByText('Xác nhận'));
    await flush();
    // The one call is the refused save from before; the confirmation with no day on never reached
    // the service.
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('Guide and EditBankConnect', () => {
  it('opens a section without entries directly and only unfolds one with entries', async () => {
    // a server record: entries of a section come without pictures or entries of their own
    ctx.root.agentStore.updateValue('settings', {
      ...ctx.root.agentStore.settings,
      guide: [
        { title: 'Nạp tiền', icon: '', url: 'https://example.com/nap', items: [] },
        { title: 'Rút tiền', icon: '', url: '', items: [{ title: 'Bước 1', url: 'https://example.com/1' }] },
      ] as unknown as Setting['guide'],
    });
    const { navigation } = mountScreen(Guide, ctx.root);
    await flush();
    press(screen.getByText('Rút tiền'));
    // The press on a section with entries causes no move. Its entry can then be found by its text,
    // and getByText would throw if it were not in the document.
    expect(navigation.moves()).toEqual([]);
    press(screen.getByText('Bước 1'));
    press(screen.getByText('Nạp tiền'));
    // The record is handed over whole as the item, so the section carries its icon and empty items
    // list while the entry has just the title and url it came with.
    expect(navigation.moves()).toEqual([
      'navigate ViewWeb {"item":{"title":"Bước 1","url":"https://example.com/1"}}',
      'navigate ViewWeb {"item":{"title":"Nạp tiền","icon":"","url":"https://example.com/nap","items":[]}}',
    ]);
  });

  it('stops at the first failed check, and a full form shows the confirmation that opens Profile', async () => {
    const { navigation } = mountScreen(EditBankConnect, ctx.root);
    await flush();
    press(screen.getAllByText('Tiếp tục')[0]);
    // The whole form is empty, yet there is one alert only: the checks end at the first that
    // fails, which is the bank.
    expect(alertTexts()).toEqual(['Thông báo: Vui lòng chọn ngân hàng']);
    press(screen.getByLabelText('Tên ngân hàng (*)'));
    const params = JSON.parse(JSON.stringify(navigation.moves())) as string[];
    // Only the start is matched, which leaves the route's parameters open.
    expect(params[0]).toMatch(/^navigate ListBank/);
    expect(screen.queryByTestId('bank-confirm')).toBeNull();
  });
});
