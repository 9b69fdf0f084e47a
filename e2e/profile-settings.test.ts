/*
 * Runs three independent journeys of a signed-in agent, each on its own page and freshly reset
 * sandbox through start. Inside a suite the tests depend on their order, since each begins on the
 * screen and with the server state that the one before it left. Most checks follow one pattern:
 * note how many requests a path has had, act in the page, then compare the bodies that since
 * returns past that count. Requests land some time after the press, so expect.poll or until
 * repeats the check where nothing else has waited for them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, received, seededAgent, settle, signIn, storedToken } from './support/signIn';
import { countOf, since, untilRoute, untilShown } from './support/orderRoad';
import { until } from './support/homeCard';
import { seedWorld } from '../sandbox/fixtureData';

// The agent's own corner: reading notifications from the bell and from an
// opened push, with the counts following (road I); the settings switches
// against the phone's push permission, and a trade point's limit and opening
// hours read back, then the password change from there (road J); and logging
// out, refused by the server and then accepted, to Onboarding with nothing of
// the agent left behind (road K). What the sandbox received is checked beside
// what shows.

type Row = Record<string, unknown>;

const NOTIFICATION_PROMPT = 'Bạn vui lòng cấp quyền hiển thị thông báo cho ứng dụng để có thể nhận thông tin mới nhất.';

/** A fresh sandbox and the agent signed in on Home. */
async function start(mobile: string): Promise<Road> {
  // The reset comes before the page opens, so the app's first requests already meet the fresh
  // world.
  await control('reset', '');
  const road = await openRoad();
  await allowPosition(road.page);
  await signIn(road.page, seededAgent(mobile));
  await untilRoute(road.page, 'Home');
  return road;
}

async function toProfile(page: Page): Promise<void> {
  await page.getByText('Cá nhân', { exact: true }).click();
  await untilRoute(page, 'Profile');
  await settle(page);
}

async function analytics(page: Page): Promise<string[]> {
  // Only the names are kept. The tests ask whether an event is somewhere in the log, not how often
  // it came or in which order.
  return (await hook<{ name: string }[]>(page, 'analyticsLog')).map((e) => e.name);
}

async function alerts(page: Page): Promise<{ title: string; message: string; buttons: string[] }[]> {
  return hook(page, 'alerts');
}

/** The app goes to the background and comes back, as when the agent visits the phone's settings. */
async function backAndFront(page: Page): Promise<void> {
  await hook(page, 'setAppState', 'background');
  // A little page time passes in between, so the app spends a moment in the background instead of
  // getting both changes at once.
  await page.clock.runFor(100);
  await hook(page, 'setAppState', 'active');
}

/** From now on, whether the busy overlay showed at any moment. */
async function watchOverlay(page: Page): Promise<() => Promise<boolean>> {
  // Must be called before the action under test, because the observer reacts only to DOM changes
  // made after it is installed. It catches an overlay that comes and goes between two polls. The
  // first sighting sets the flag for good and stops the observer. The flag lives on the window, so
  // a page reload would lose it.
  await page.evaluate(() => {
    const seen = window as unknown as { __overlaySeen?: boolean };
    seen.__overlaySeen = false;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="loading-overlay"]')) return;
      seen.__overlaySeen = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __overlaySeen?: boolean }).__overlaySeen === true);
}

/** The sandbox's sequence number of the latest request of `path`. */
async function lastSeq(path: string): Promise<number> {
  // A path that was never requested gives 0. Comparing the results for two paths tells which of
  // them was asked last.
  return (await received(path)).at(-1)?.seq ?? 0;
}

async function socketConnections(): Promise<{ open: boolean }[]> {
  return control('socket', 'connections');
}

describe('road I: notifications from the bell and from an opened push', () => {
  const AGENT = seededAgent('0911000001');
  const agentId = seedWorld().agents.find((a) => a.mobile === AGENT.mobile)?.id;
  // Expected rows come from the seed data, not from the sandbox's current state, so a row stays in
  // this list even after a test has marked it read. Any status other than 2 counts as unread.
  const unreadOf = (type: number) =>
    seedWorld().notifications.filter((n) => n.agent_id === agentId && n.type === type && n.status !== 2);
  let road: Road;

  /** The badge numbers of the notification menu, top to bottom. */
  const badges = () => road.page.getByTestId('notification-badge').allTextContents();
  const unreadRows = () => road.page.getByTestId('notification-unread').count();
  // Screens lower in the stack can still be in the page, so texts are looked up inside the detail
  // screen; a title such as "Tin tức #1" also stands in the list beneath.
  const detail = () => road.page.getByTestId('screen-DetailNotification');

  beforeAll(async () => {
    road = await start(AGENT.mobile);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the bell shows the unread sum, logs its event and opens the categories', async () => {
    const { page } = road;
    // The seed gives this agent two unread in each of three categories, so the bell shows 2 + 2 +
    // 2 = 6. The menu test below reads the same numbers one by one.
    await expect.poll(() => page.getByTestId('home-bell').getByTestId('badge').textContent()).toBe('6');
    // Home has already loaded the menu for the bell, so the count is taken before the press; only
    // a higher one proves that opening the menu asks again.
    const menus = await countOf('/v2/notifications/agent');
    await page.getByTestId('home-bell').click();
    await untilRoute(page, 'MenuNotification');
    await untilShown(page, 'Đơn hàng');
    expect(await countOf('/v2/notifications/agent')).toBeGreaterThan(menus);
    expect(await analytics(page)).toContain('Home_noti');
    await expect.poll(badges).toEqual(['2', '2', '2']);
    await road.shot('profile-i-1-menu');
  });

  it('a category logs its event and lists its first page with the unread rows light blue', async () => {
    const { page } = road;
    await page.getByText('Đơn hàng', { exact: true }).click();
    await untilRoute(page, 'ListNotification');
    await untilShown(page, 'Đơn hàng #1');
    expect(await analytics(page)).toContain('Noti_order');
    // Counting from 0 takes the first list request of the whole road. Later pages may follow it,
    // and the destructuring leaves them aside.
    const [list] = await since('/v2/notifications/agent/list-by-type', 0);
    expect(list).toEqual({ type: 2, page: 1, limit: 10 });
    // the bar's title is the one the answer gives
    await expect
      .poll(() => page.getByTestId('screen-ListNotification').getByTestId('nav-bar').getByText('Đơn hàng').count())
      .toBe(1);
    expect(await unreadRows()).toBe(2);
    const colour = (id: string) =>
      page
        .getByTestId(id)
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    // The browser reports computed colours in rgb() form, whatever notation the style was written
    // in.
    expect([await colour('notification-unread'), await colour('notification-read')]).toEqual([
      'rgb(241, 246, 252)',
      'rgb(255, 255, 255)',
    ]);
    await road.shot('profile-i-2-list');
  });

  it('an unread notification opens marked read by its id alone, then the menu reloads', async () => {
    const { page } = road;
    const marks = await countOf('/notify/agent/read');
    const menus = await countOf('/v2/notifications/agent');
    await page.getByText('Đơn hàng #1', { exact: true }).click();
    await untilRoute(page, 'DetailNotification');
    await untilShown(page, 'Chi tiết thông báo');
    await expect.poll(() => countOf('/notify/agent/read')).toBe(marks + 1);
    const [mark] = await since('/notify/agent/read', marks);
    // The comparison is exact, so a type sent beside the id would fail here. Marking a whole
    // category is the case that sends a type, with ids set to 0.
    expect(mark).toEqual({ ids: unreadOf(2)[0]._id });
    await expect.poll(() => countOf('/v2/notifications/agent')).toBe(menus + 1);
    // the menu reload follows the mark
    expect(await lastSeq('/v2/notifications/agent')).toBeGreaterThan(await lastSeq('/notify/agent/read'));
    await road.shot('profile-i-3-detail');

    // The list and the menu below have back buttons too; the last one in the page belongs to the
    // screen on top.
    await page.getByTestId('nav-bar-left').last().click();
    await untilRoute(page, 'ListNotification');
    // Two rows were unread before this one was opened, so one is left.
    await expect.poll(unreadRows).toBe(1);
  });

  it('"Đã xem" marks the whole category, reloads the first page and the menu', async () => {
    const { page } = road;
    const marks = await countOf('/notify/agent/read');
    const pages = await countOf('/v2/notifications/agent/list-by-type');
    const menus = await countOf('/v2/notifications/agent');
    await page.getByText('Đã xem', { exact: true }).last().click();
    await expect.poll(unreadRows).toBe(0);
    // Here ids is 0 and the type names the category, the counterpart of the single mark, which
    // sends an id and no type.
    expect(await since('/notify/agent/read', marks)).toEqual([{ ids: 0, type: 2 }]);
    // from the first page again, and on to the end as the list fills
    await expect
      .poll(() => since('/v2/notifications/agent/list-by-type', pages))
      .toEqual([1, 2, 3].map((p) => ({ type: 2, page: p, limit: 10 })));
    await expect.poll(() => countOf('/v2/notifications/agent')).toBe(menus + 1);
    await road.shot('profile-i-4-all-read');

    await page.getByTestId('nav-bar-left').last().click();
    await untilRoute(page, 'MenuNotification');
    // A category with nothing unread has no badge at all rather than a "0", so the list shrinks
    // from three entries to two.
    await expect.poll(badges).toEqual(['2', '2']);
    await road.shot('profile-i-5-menu-after');
  });

  it('a notification with a web address shows only the page and its two arrows', async () => {
    const { page } = road;
    await page.getByText('Tin tức', { exact: true }).click();
    await untilRoute(page, 'ListNotification');
    await untilShown(page, 'Tin tức #1');
    expect(await analytics(page)).toContain('Noti_news');
    await page.getByText('Tin tức #1', { exact: true }).click();
    await untilRoute(page, 'DetailNotification');
    const frame = detail().getByTestId('web-view-frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${road.url}/media/news/1.html`);
    // The frame has been waited for by now, so these zero counts describe a finished screen:
    // neither the title nor the message is drawn beside the web page.
    expect(await detail().getByText('Tin tức #1').count()).toBe(0);
    expect(
      await detail()
        .getByText(/thông báo số 1/)
        .count(),
    ).toBe(0);
    // the frame has no history of its own yet: both arrows do nothing, and nothing breaks
    await detail().getByLabel('Trang trước').click();
    await detail().getByLabel('Trang sau').click();
    await settle(page);
    await road.shot('profile-i-6-web-page');
    await hook(page, 'pressBack');
    await untilRoute(page, 'ListNotification');
    await untilShown(page, 'Tin tức #2');
  });

  it('an opened push with a category shows it and closes to that category, over the list that was open', async () => {
    const { page } = road;
    // The owner's id is taken out and the other fields travel as the push's additional data. Its
    // type is among them, and that is what sends the close to a category in this test.
    const { agent_id: _agent, ...pushed } = unreadOf(1)[0];
    const marks = await countOf('/notify/agent/read');
    const pages = await countOf('/v2/notifications/agent/list-by-type');
    await hook(page, 'pushOpened', { body: String(pushed.title), additionalData: { action: 'NOTIFY', ...pushed } });
    await untilRoute(page, 'DetailNotification');
    await detail().getByText(String(pushed.title), { exact: true }).waitFor();
    await detail().getByText(String(pushed.message), { exact: true }).waitFor();
    // The push carried a type as well, yet the mark holds the id alone, just as when a row is
    // opened from the list.
    await expect.poll(() => since('/notify/agent/read', marks)).toEqual([{ ids: pushed._id }]);
    await road.shot('profile-i-7-pushed');

    await detail().getByTestId('nav-bar-left').click();
    await untilRoute(page, 'ListNotification');
    await untilShown(page, 'Tài khoản giao dịch #1');
    // The list that was open showed "Tin tức"; its second row being gone shows that the rows were
    // replaced, not added to.
    expect(await page.getByText('Tin tức #2', { exact: true }).count()).toBe(0);
    // The open list first hears of the push and loads the page it has reached; the
    // pushed category then takes it over from its first page, on to the end.
    await expect
      .poll(() => since('/v2/notifications/agent/list-by-type', pages))
      .toEqual([{ type: 3, page: 3, limit: 10 }, ...[1, 2, 3].map((p) => ({ type: 1, page: p, limit: 10 }))]);
    await expect
      .poll(() =>
        page.getByTestId('screen-ListNotification').getByTestId('nav-bar').getByText('Tài khoản giao dịch').count(),
      )
      .toBe(1);
    // the pushed one is read now; the other unread of the category is not
    await expect.poll(unreadRows).toBe(1);
    await road.shot('profile-i-8-pushed-category');
  });

  it('an opened push without a category reloads the open list, then closes to the menu after reloading it', async () => {
    const { page } = road;
    const pages = await countOf('/v2/notifications/agent/list-by-type');
    const marks = await countOf('/notify/agent/read');
    const menus = await countOf('/v2/notifications/agent');
    // There is no type here, the one difference that matters from the push before: with no
    // category to go to, the close leads to the menu.
    const broadcast = {
      _id: 'nt-broadcast-1',
      status: 0,
      title: 'Bảo trì hệ thống',
      message: 'Hệ thống bảo trì lúc 23:00.',
    };
    await hook(page, 'pushOpened', { body: broadcast.title, additionalData: { action: 'NOTIFY', ...broadcast } });
    await untilRoute(page, 'DetailNotification');
    await detail().getByText(broadcast.title, { exact: true }).waitFor();
    // the list under it hears of the push and loads the page it has reached again
    await expect
      .poll(() => since('/v2/notifications/agent/list-by-type', pages))
      .toEqual([{ type: 1, page: 3, limit: 10 }]);
    await expect.poll(() => since('/notify/agent/read', marks)).toEqual([{ ids: broadcast._id }]);
    await expect.poll(() => countOf('/v2/notifications/agent')).toBe(menus + 1);
    // the menu is already open below: the one load more is the close's own
    await detail().getByTestId('nav-bar-left').click();
    await untilRoute(page, 'MenuNotification');
    // One reload followed the mark and one belongs to the close, hence two. The count is read
    // without polling, so the second request must have reached the sandbox by the time the menu is
    // the current route.
    expect(await countOf('/v2/notifications/agent')).toBe(menus + 2);
    // Each category began with 2. "Đơn hàng" was marked read as a whole and lost its badge; "Tin
    // tức" and "Tài khoản giao dịch" each had one notification opened, which leaves 1 and 1. The
    // broadcast belongs to no category and changes neither.
    await expect.poll(badges).toEqual(['1', '1']);
    await road.shot('profile-i-9-pushed-menu');
  });

  it('counts of 100 and more show in full on the menu, and as a bare bubble on the bell', async () => {
    const { page } = road;
    // The index picks the count: the first category gets 150 and the other two get 0. The menu
    // should then show a single badge, and the sum for the bell is 150.
    const categories = seedWorld().categories.map((c, i) => ({ ...c, total_unread: [150, 0, 0][i] }));
    await control('api', 'answer', { path: '/v2/notifications/agent', status: 0, data: categories, times: 0 });
    const menus = await countOf('/v2/notifications/agent');
    // Home reloads the menu a second after the app comes back to the front
    await backAndFront(page);
    await until(page, async () => (await countOf('/v2/notifications/agent')) > menus, 'the menu reload');
    await expect.poll(badges).toEqual(['150']);
    await road.shot('profile-i-10-menu-150');
    await page.getByTestId('nav-bar-left').last().click();
    await untilRoute(page, 'Home');
    const bell = page.getByTestId('home-bell').getByTestId('badge');
    // The bubble is waited for before its text is read, so the empty string below means a badge
    // without a number, not a missing badge.
    await bell.waitFor();
    expect(await bell.textContent()).toBe('');
    await road.shot('profile-i-11-bell-150');
    expect(road.errors).toEqual([]);
  });
});

describe('road J: settings of a trade point', () => {
  const AGENT = seededAgent('0911000002');
  const NEW_PASSWORD = 'matkhaumoi2';
  let road: Road;
  // The test id sits on a wrapper. The checked and enabled states belong to the input inside it,
  // so that is what the locator returns.
  const notifySwitch = () => road.page.getByTestId('switch-notify').locator('input');
  const soundSwitch = () => road.page.getByTestId('switch-sound').locator('input');

  beforeAll(async () => {
    road = await start(AGENT.mobile);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('opens from the profile tab, logging its event, and saves the stored notification setting once', async () => {
    const { page } = road;
    await toProfile(page);
    await page.getByText('Cài đặt', { exact: true }).click();
    await untilRoute(page, 'Security');
    await untilShown(page, 'T2-CN,07:00 - 22:00');
    expect(await analytics(page)).toContain('Settings');
    // Counting from 0 covers the road since sign-in, so a second save on opening the screen would
    // fail this check.
    await expect.poll(() => since('/v2/agent/setting', 0)).toEqual([{ enable_notify: 1 }]);
    expect([
      await notifySwitch().isChecked(),
      await notifySwitch().isEnabled(),
      await soundSwitch().isChecked(),
    ]).toEqual([true, true, true]);
    await road.shot('profile-j-1-settings');
  });

  it('a phone that refuses notifications locks the switch off, saves 0, and a press asks for the permission', async () => {
    const { page } = road;
    const saves = await countOf('/v2/agent/setting');
    await hook(page, 'setPushPermission', false);
    // The permission changed while the app was in front; coming back from the background is what
    // makes it look again, and the save of 0 follows.
    await backAndFront(page);
    await expect.poll(() => since('/v2/agent/setting', saves)).toEqual([{ enable_notify: 0 }]);
    await expect.poll(() => notifySwitch().isChecked()).toBe(false);
    expect(await notifySwitch().isDisabled()).toBe(true);

    // the browser has refused notifications for good, so the ask ends on the prompt to the settings
    await page.getByTestId('switch-notify-locked').click();
    await untilShown(page, NOTIFICATION_PROMPT);
    expect((await alerts(page)).map((a) => a.message)).toEqual([NOTIFICATION_PROMPT]);
    await road.shot('profile-j-2-permission');
    await page.getByTestId('alert').getByText('CANCEL', { exact: true }).click();
    await settle(page);
    // Still only the save made on the return to the front: neither the request for permission nor
    // its cancelling sends a setting.
    expect(await countOf('/v2/agent/setting')).toBe(saves + 1);
    expect(await notifySwitch().isChecked()).toBe(false);
  });

  it('allowed again, the switch unlocks on the stored value, sent once more; a flip sends the opposite', async () => {
    const { page } = road;
    const saves = await countOf('/v2/agent/setting');
    await hook(page, 'setPushPermission', true);
    await backAndFront(page);
    // the refusal saved 0, which the agent record took
    await expect.poll(() => since('/v2/agent/setting', saves)).toEqual([{ enable_notify: 0 }]);
    await expect.poll(() => notifySwitch().isEnabled()).toBe(true);
    expect(await notifySwitch().isChecked()).toBe(false);

    await notifySwitch().click();
    // Starting at saves + 1 skips the 0 that was sent again on the return, so only the flip's own
    // request is compared.
    await expect.poll(() => since('/v2/agent/setting', saves + 1)).toEqual([{ enable_notify: 1 }]);
    expect(await notifySwitch().isChecked()).toBe(true);
  });

  it('the new-order sound switch sends the opposite of the stored value', async () => {
    const { page } = road;
    const saves = await countOf('/v2/agent/setting');
    await soundSwitch().click();
    // Only the flipped field is sent. Sending the notification setting along with it would fail
    // the exact comparison.
    await expect.poll(() => since('/v2/agent/setting', saves)).toEqual([{ order_sound_notify: 0 }]);
    expect(await soundSwitch().isChecked()).toBe(false);
    // This reads the sandbox's stored agent instead of the requests. It should hold both results:
    // notifications at 1 from the flip in the test before, and the sound at 0 from this one.
    const settings = (await control<{ agents: Row[] }>('api', 'world')).agents.find((a) => a.mobile === AGENT.mobile)
      ?.settings as Row;
    expect([settings.enable_notify, settings.order_sound_notify]).toEqual([1, 0]);
    await settle(page);
    await road.shot('profile-j-3-switches');
  });

  it('a withdrawal limit picked from the sheet is saved with the deposit limit and read back', async () => {
    const { page } = road;
    const queries = await countOf('/agent/query');
    const saves = await countOf('/v2/agent/setting');
    await page.getByTestId('limit-withdraw').click();
    await untilShown(page, 'Chọn số tiền');
    await settle(page);
    await road.shot('profile-j-4-limit-sheet');
    await page.getByText('25.000.000 VNĐ', { exact: true }).click();
    await untilShown(page, '25.000.000 VNĐ');
    await expect.poll(() => countOf('/agent/query')).toBeGreaterThan(queries);
    // Both limits travel in one object, so changing one has to repeat the other as it stands.
    // Picking 25,000,000 sets type_5, while type_1 goes out again with 10,000,000.
    expect(await since('/v2/agent/setting', saves)).toEqual([
      { trans_limit: { type_1: { max: 10_000_000 }, type_5: { max: 25_000_000 } } },
    ]);
  });

  it('opening hours: a start after the end is refused; a working week is saved under the overlay and read back', async () => {
    const { page } = road;
    await page.getByTestId('opening-hours').click();
    await untilRoute(page, 'TradePointSettingTime');
    await untilShown(page, 'NGÀY MỞ CỬA');
    // All seven days are open at first, shown as "T2-CN". Pressing these two chips turns them off
    // and leaves the five days that later read "T2-T6".
    await page.getByTestId('chip-day_6').click();
    await page.getByTestId('chip-day_0').click();
    // The closing time is still 22:00, so a start at 23:00 is refused as soon as it is picked,
    // before the screen's own confirm button is pressed.
    await pickTime(page, 'time-from', '23', '00');
    await untilShown(page, 'Thời gian đóng cửa phải lớn hơn thời gian mở cửa');
    await road.shot('profile-j-5-refused');
    await page.getByText('OK', { exact: true }).last().click();
    await settle(page);
    // The start goes first, and each step keeps the pair in order: 08:00 is before the current end
    // of 22:00, then 17:00 is after 08:00.
    await pickTime(page, 'time-from', '08', '00');
    await pickTime(page, 'time-to', '17', '00');
    await road.shot('profile-j-6-hours');
    const before = await countOf('/v2/agent/setting');
    const queries = await countOf('/agent/query');
    // The watcher goes in just before the confirm. By the time the route is Security again the
    // overlay may have come and gone, and a look at the page then would miss it.
    const overlaySeen = await watchOverlay(page);
    await page.getByText('Xác nhận', { exact: true }).last().click();
    await untilRoute(page, 'Security');
    await untilShown(page, 'T2-T6,08:00 - 17:00');
    const week = { from: '08:00', to: '17:00' };
    const closed = { from: '00:00', to: '00:00' };
    // The array has seven entries, and a closed day stays in it as 00:00 to 00:00. Positions 0 and
    // 6 match the chips day_0 and day_6 that were switched off; positions 1 to 5 carry 08:00 to
    // 17:00.
    expect(await since('/v2/agent/setting', before)).toEqual([
      { open_time: [closed, week, week, week, week, week, closed] },
    ]);
    // the agent record is read again after the save, before the screen closes
    expect(await countOf('/agent/query')).toBeGreaterThan(queries);
    expect(await lastSeq('/agent/query')).toBeGreaterThan(await lastSeq('/v2/agent/setting'));
    expect(await overlaySeen()).toBe(true);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await road.shot('profile-j-7-saved');
  });

  it('"Đặt lại mật khẩu" changes the password, ends the session on the phone and opens Login', async () => {
    const { page } = road;
    await page.getByText('Đặt lại mật khẩu', { exact: true }).click();
    await untilRoute(page, 'SetNewPassword');
    const form = page.getByTestId('screen-SetNewPassword');
    await form.getByLabel('Nhập mật khẩu cũ').fill(AGENT.password);
    await form.getByLabel('Nhập mật khẩu mới').fill(NEW_PASSWORD);
    await form.getByLabel('Xác nhận lại mật khẩu mới').fill(NEW_PASSWORD);
    await page.clock.runFor(600);
    await form.getByText('Xác nhận', { exact: true }).click();
    await untilShown(page, 'Đổi mật khẩu thành công!');
    expect(await since('/agent/profile/password', 0)).toEqual([
      { password: NEW_PASSWORD, old_password: AGENT.password },
    ]);
    // The token is checked while the success message is still up: the session has ended before
    // "Tiếp tục" is pressed, so the button only leads on to Login.
    expect(await storedToken(page)).toBeUndefined();
    await settle(page);
    await road.shot('profile-j-8-password-changed');
    await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
    await untilRoute(page, 'Login');
    // Login must have replaced the tabs; if it lay on top of them, the Home tab would still be
    // found in the page.
    expect(await page.getByTestId('tab-Home').count()).toBe(0);
    await until(page, async () => (await socketConnections()).every((c) => !c.open), 'the socket to close');
    expect(road.errors).toEqual([]);
  });
});

describe('road K: logout', () => {
  const AGENT = seededAgent('0911000001');
  let road: Road;

  // Leaves the question open. The caller presses one of its two buttons, so refusing, failing and
  // succeeding all start from the same point.
  async function askLogout(page: Page): Promise<void> {
    await page.getByText('Đăng xuất', { exact: true }).click();
    await untilShown(page, 'Bạn muốn đăng xuất?');
    await settle(page);
  }

  beforeAll(async () => {
    road = await start(AGENT.mobile);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('asks first; "Bỏ qua" sends nothing', async () => {
    const { page } = road;
    await toProfile(page);
    await untilShown(page, AGENT.fullname);
    await road.shot('profile-k-1-profile');
    await askLogout(page);
    expect(await alerts(page)).toEqual([
      { title: 'Thông báo', message: 'Bạn muốn đăng xuất?', buttons: ['Bỏ qua', 'Xác nhận'] },
    ]);
    await road.shot('profile-k-2-question');
    // The alerts hook lists the labels as "Bỏ qua" and "Xác nhận", while the alert on the page
    // carries them in capitals. Exact matching is case-sensitive, so the press needs the capital
    // form.
    await page.getByTestId('alert').getByText('BỎ QUA', { exact: true }).click();
    await settle(page);
    expect(await countOf('/agent/logout')).toBe(0);
    expect(await alerts(page)).toEqual([]);
  });

  it("a logout the server refuses shows the server's message and leaves the agent signed in on Profile", async () => {
    const { page } = road;
    const message = 'Không thể đăng xuất lúc này, vui lòng thử lại.';
    // The prepared answer has to be used up by this one logout, since the next test logs out
    // successfully without telling the sandbox anything more.
    await control('api', 'answer', { path: '/agent/logout', status: 5, message, data: null });
    const token = await storedToken(page);
    await askLogout(page);
    await page.getByTestId('alert').getByText('XÁC NHẬN', { exact: true }).click();
    await untilShown(page, message);
    expect(await alerts(page)).toEqual([{ title: 'Thông báo', message, buttons: ['OK'] }]);
    await road.shot('profile-k-3-refused');
    await page.getByTestId('alert').getByText('OK', { exact: true }).click();
    await settle(page);
    expect(await countOf('/agent/logout')).toBe(1);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await hook(page, 'currentRoute')).toBe('Profile');
    expect(await storedToken(page)).toBe(token);
    // Without this the comparison above could pass with both tokens undefined; it makes sure there
    // was a session to keep.
    expect(token).toBeTruthy();
    expect(await page.getByText(AGENT.fullname).count()).toBeGreaterThan(0);
    // Connections are listed with an open flag, so one that is open is enough here; after a logout
    // every one of them must be closed.
    expect((await socketConnections()).some((c) => c.open)).toBe(true);
  });

  it('an accepted logout ends on Onboarding with the socket closed and the session and the agent gone', async () => {
    const { page } = road;
    await askLogout(page);
    const overlaySeen = await watchOverlay(page);
    await page.getByTestId('alert').getByText('XÁC NHẬN', { exact: true }).click();
    await untilRoute(page, 'Onboarding');
    const logouts = await received('/agent/logout');
    // The refused attempt of the test before is counted too, so the accepted logout is the second
    // entry, logouts[1].
    expect(logouts).toHaveLength(2);
    // a logout carries no body at all
    expect([logouts[1].raw, logouts[1].body]).toEqual(['', null]);
    expect(await analytics(page)).toContain('Log_out');
    expect(await overlaySeen()).toBe(true);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await until(page, async () => (await socketConnections()).every((c) => !c.open), 'the socket to close');
    expect(await storedToken(page)).toBeUndefined();
    expect(await page.getByText(AGENT.fullname).count()).toBe(0);
    // The whole local storage is copied into one string, so the agent's name would be found under
    // any key, including inside a stored JSON record.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(AGENT.fullname);
    await road.shot('profile-k-4-onboarding');
  });

  it('a start after it opens Onboarding without asking the server anything', async () => {
    const { page } = road;
    const before = (await received()).length;
    // A reload keeps local storage, so the app starts from exactly what the logout left there, as
    // a restart on the phone would.
    await page.reload();
    await untilRoute(page, 'Onboarding');
    // The received list covers all paths here; cutting it at the earlier length leaves only the
    // requests made since the reload.
    expect((await received()).slice(before).map((r) => r.path)).not.toContain('/agent/refresh');
    expect(road.errors).toEqual([]);
  });
});

/**
 * Both fields are filled before the picker is confirmed, and "Xác nhận" is looked up inside the
 * picker because the screen beneath has a button with the same text. Nothing is awaited after the
 * confirm: the caller knows whether a refusal or an accepted time should follow. The values are
 * two-digit strings such as "08".
 */
async function pickTime(page: Page, box: string, hour: string, minute: string): Promise<void> {
  await page.getByTestId(box).click();
  await untilShown(page, 'Chọn thời gian');
  await page.getByTestId('time-picker-hour').fill(hour);
  await page.getByTestId('time-picker-minute').fill(minute);
  await page.getByTestId('time-picker').getByText('Xác nhận', { exact: true }).click();
}
