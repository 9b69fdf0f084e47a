import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoad, type Road } from './support/page';
import { allowPosition, control, received, seededAgent, settle, signIn, storedToken } from './support/signIn';
import { countOf, since, untilRoute, untilShown } from './support/orderRoad';

// The agent's own corner: reading a notification and seeing its category's
// count fall (road I), a trade point setting its opening hours and a limit and
// seeing them read back (road J), and logging out to Onboarding with nothing of
// the agent left behind (road K). What the sandbox received is checked beside
// what shows.

let road: Road | null = null;

afterEach(async () => {
  await road?.close();
  road = null;
});

async function start(mobile: string): Promise<Page> {
  await control('reset', '');
  road = await openRoad();
  await allowPosition(road.page);
  await signIn(road.page, seededAgent(mobile));
  await untilRoute(road.page, 'Home');
  return road.page;
}

async function toProfile(page: Page): Promise<void> {
  await page.getByText('Cá nhân', { exact: true }).click();
  await untilRoute(page, 'Profile');
  await settle(page);
}

/** The badge numbers of the notification menu, top to bottom. */
async function badges(page: Page): Promise<string[]> {
  return page.getByTestId('notification-badge').allTextContents();
}

describe('the profile tab, settings and notifications', () => {
  it('I: reading a notification lowers its category count; "Đã xem" clears the category', async () => {
    const page = await start('0911000001');
    const menus = await countOf('/v2/notifications/agent');
    await page.getByTestId('home-bell').click();
    await untilRoute(page, 'MenuNotification');
    await untilShown(page, 'Đơn hàng');
    expect((await countOf('/v2/notifications/agent')) > menus).toBe(true);
    await expect.poll(() => badges(page)).toEqual(['2', '2', '2']);
    await road!.shot('profile-i-1-menu');

    await page.getByText('Đơn hàng', { exact: true }).click();
    await untilRoute(page, 'ListNotification');
    await untilShown(page, 'Đơn hàng #1');
    const [list] = await since('/v2/notifications/agent/list-by-type', 0);
    expect(list).toEqual({ type: 2, page: 1, limit: 10 });
    expect(await page.getByTestId('notification-unread').count()).toBe(2);
    await road!.shot('profile-i-2-list');

    const marks = await countOf('/notify/agent/read');
    await page.getByText('Đơn hàng #1', { exact: true }).click();
    await untilRoute(page, 'DetailNotification');
    await untilShown(page, 'Chi tiết thông báo');
    await expect.poll(() => countOf('/notify/agent/read')).toBe(marks + 1);
    const [mark] = await since('/notify/agent/read', marks);
    expect(Object.keys(mark)).toEqual(['ids']);
    await road!.shot('profile-i-3-detail');

    await page.getByTestId('nav-bar-left').last().click();
    await untilRoute(page, 'ListNotification');
    await expect.poll(() => page.getByTestId('notification-unread').count()).toBe(1);
    await page.getByText('Đã xem', { exact: true }).last().click();
    await expect.poll(() => page.getByTestId('notification-unread').count()).toBe(0);
    const [all] = await since('/notify/agent/read', marks + 1);
    expect(all).toEqual({ ids: 0, type: 2 });
    await road!.shot('profile-i-4-all-read');

    await page.getByTestId('nav-bar-left').last().click();
    await untilRoute(page, 'MenuNotification');
    await expect.poll(() => badges(page)).toEqual(['2', '2']);
    await road!.shot('profile-i-5-menu-after');
  });

  it('J: a trade point sets its opening hours and a withdrawal limit and sees them read back', async () => {
    const page = await start('0911000002');
    await toProfile(page);
    await page.getByText('Cài đặt', { exact: true }).click();
    await untilRoute(page, 'Security');
    await untilShown(page, 'T2-CN,07:00 - 22:00');
    await road!.shot('profile-j-1-settings');

    const queries = await countOf('/agent/query');
    const saves = await countOf('/v2/agent/setting');
    await page.getByTestId('limit-withdraw').click();
    await untilShown(page, 'Chọn số tiền');
    await settle(page);
    await road!.shot('profile-j-2-limit-sheet');
    await page.getByText('25.000.000 VNĐ', { exact: true }).click();
    await untilShown(page, '25.000.000 VNĐ');
    await expect.poll(() => countOf('/agent/query')).toBeGreaterThan(queries);
    const limitSave = (await since('/v2/agent/setting', saves)).find((b) => 'trans_limit' in b);
    expect(limitSave).toEqual({ trans_limit: { type_1: { max: 10_000_000 }, type_5: { max: 25_000_000 } } });

    await page.getByTestId('opening-hours').click();
    await untilRoute(page, 'TradePointSettingTime');
    await untilShown(page, 'NGÀY MỞ CỬA');
    await page.getByTestId('chip-day_6').click();
    await page.getByTestId('chip-day_0').click();
    await pickTime(page, 'time-from', '23', '00');
    await untilShown(page, 'Thời gian đóng cửa phải lớn hơn thời gian mở cửa');
    await road!.shot('profile-j-3-refused');
    await page.getByText('OK', { exact: true }).last().click();
    await settle(page);
    await pickTime(page, 'time-from', '08', '00');
    await pickTime(page, 'time-to', '17', '00');
    await road!.shot('profile-j-4-hours');
    const before = await countOf('/v2/agent/setting');
    await page.getByText('Xác nhận', { exact: true }).last().click();
    await untilRoute(page, 'Security');
    await untilShown(page, 'T2-T6,08:00 - 17:00');
    const week = { from: '08:00', to: '17:00' };
    const closed = { from: '00:00', to: '00:00' };
    expect(await since('/v2/agent/setting', before)).toEqual([
      { open_time: [closed, week, week, week, week, week, closed] },
    ]);
    await road!.shot('profile-j-5-saved');
  });

  it('K: logout ends on Onboarding with the session and the agent gone', async () => {
    const page = await start('0911000001');
    await toProfile(page);
    await untilShown(page, 'Nguyễn Văn Giao');
    await road!.shot('profile-k-1-profile');
    await page.getByText('Đăng xuất', { exact: true }).click();
    await untilShown(page, 'Bạn muốn đăng xuất?');
    await settle(page);
    await road!.shot('profile-k-2-question');
    const logouts = await countOf('/agent/logout');
    await page.getByTestId('alert').getByText('BỎ QUA', { exact: true }).click();
    await settle(page);
    expect(await countOf('/agent/logout')).toBe(logouts);

    await page.getByText('Đăng xuất', { exact: true }).click();
    await untilShown(page, 'Bạn muốn đăng xuất?');
    await settle(page);
    await page.getByTestId('alert').getByText('XÁC NHẬN', { exact: true }).click();
    await untilRoute(page, 'Onboarding');
    expect(await countOf('/agent/logout')).toBe(logouts + 1);
    expect(await storedToken(page)).toBeUndefined();
    expect(await page.getByText('Nguyễn Văn Giao').count()).toBe(0);
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain('Nguyễn Văn Giao');
    await road!.shot('profile-k-3-onboarding');

    // a start after this opens Onboarding without asking the server anything
    const before = (await received()).length;
    await page.reload();
    await untilRoute(page, 'Onboarding');
    expect((await received()).slice(before).map((r) => r.path)).not.toContain('/agent/refresh');
  });
});

async function pickTime(page: Page, box: string, hour: string, minute: string): Promise<void> {
  await page.getByTestId(box).click();
  await untilShown(page, 'Chọn thời gian');
  await page.getByTestId('time-picker-hour').fill(hour);
  await page.getByTestId('time-picker-minute').fill(minute);
  await page.getByTestId('time-picker').getByText('Xác nhận', { exact: true }).click();
}
