// The notification menu, a category's list and a notification's detail: badges,
// a reused list that changes category, marking read and what the counts become,
// and the addresses a detail may load.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'mobx-react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MenuNotification } from '../../src/screens/notification/MenuNotification';
import { ListNotification } from '../../src/screens/notification/ListNotification';
import { DetailNotification } from '../../src/screens/notification/DetailNotification';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import type { Answer } from '../../src/stores/types';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { fakes } from '../support/setup';
import { fakeNavigation, flush, mountScreen } from '../support/screens';

/**
 * The reuse test wraps the list by hand, because rerender replaces the whole tree. Given metrics
 * let SafeAreaProvider draw its children at once instead of waiting for a measurement.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const ctx = withFreshStores();
withFakeClock();

/**
 * Typed as both the store's and the service's answer, so one helper fits each spy. Status 0 is the
 * success code used throughout these tests.
 */
const answer = (status: number, data: unknown = [], message = ''): Answer & ServerAnswer => ({
  status,
  message,
  data,
});
/**
 * A function rather than a constant, so the spies land on the service of whichever root ctx holds
 * when it is called.
 */
const service = () => ctx.root.agentStore._agentService;

/**
 * Status 0 is an unread row and 2 a read one. created_at counts seconds: 1_767_000_000 is 09:20:00
 * UTC on 29/12/2025, which the list shows as 16:20:00, seven hours ahead.
 */
const row = (id: string, type: number, status = 0) => ({
  _id: id,
  type,
  status,
  title: `Tiêu đề ${id}`,
  message: `Nội dung ${id}`,
  created_at: 1_767_000_000,
  external_url: '',
});

/**
 * The pair gives the unread totals of categories 1 and 2 in that order, so menu([0, 150]) leaves
 * the first without a badge and sums to 150.
 */
const menu = (unread: [number, number]) =>
  answer(0, [
    { type_id: 1, icon: '', title: 'Tài khoản giao dịch', desc: 'Số dư', total_unread: unread[0] },
    { type_id: 2, icon: '', title: 'Đơn hàng', desc: 'Đơn', total_unread: unread[1] },
  ]);

let getMenu: ReturnType<typeof vi.spyOn>;
let byType: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  getMenu = vi.spyOn(service(), 'getMenuNotifications').mockResolvedValue(menu([0, 150]));
  // Answers according to the arguments: page 1 holds one unread and one read row whose ids start
  // with the category (2a and 2b for type 2), and other pages are empty, so a request for more
  // adds no rows.
  byType = vi.spyOn(service(), 'getListNotificationByType').mockImplementation(async (args) => {
    // A call without arguments would give an undefined type and page, and so an empty list, rather
    // than throw inside the mock.
    const { type, page } = (args ?? {}) as { type?: unknown; page?: unknown };
    return answer(0, {
      title: type === 1 ? 'Tài khoản giao dịch' : 'Đơn hàng',
      icon: `/icon-${String(type)}.png`,
      notifications:
        page === 1 ? [row(`${String(type)}a`, Number(type)), row(`${String(type)}b`, Number(type), 2)] : [],
    });
  });
});

describe('MenuNotification', () => {
  it('shows no badge at 0 and the full number at 150, sums the unread count, and logs the category it opens', async () => {
    const { navigation } = mountScreen(MenuNotification, ctx.root);
    await flush();
    const badges = screen.getAllByTestId('notification-badge');
    // One badge for two categories proves both halves: the category at 0 draws none, and 150 is
    // not shortened to a capped figure.
    expect(badges.map((b) => b.textContent)).toEqual(['150']);
    expect(ctx.root.agentStore.countNotification).toBe(150);
    press(screen.getByText('Đơn hàng'));
    // The whole list of names is compared, so loading the menu must not log an event of its own.
    expect(fakes().analytics.names()).toEqual(['Noti_order']);
    expect(navigation.moves()[0]).toMatch(/^navigate ListNotification .*"type_id":2/);
  });

  it('closes once on two quick presses of the back key', async () => {
    const { navigation } = mountScreen(MenuNotification, ctx.root);
    await flush();
    // Both presses fall in a single act with no wait between them, so the first one has to block
    // the second by itself.
    act(() => {
      fakes().backKey.press();
      fakes().backKey.press();
    });
    expect(navigation.moves()).toEqual(['pop']);
  });
});

describe('ListNotification', () => {
  it('loads page 1 of its category, draws unread rows light blue and read rows white, with the time in two-blank form', async () => {
    mountScreen(ListNotification, ctx.root, { type_id: 2 });
    // Checked before the flush, while the mocked answer is still pending; afterwards the rows take
    // over.
    expect(screen.getByTestId('notify-loading')).toBeTruthy();
    await flush();
    // Only the first call is pinned, so a later request for another page would not fail this test.
    expect(byType.mock.calls[0]).toEqual([{ page: 1, limit: 10, type: 2 }]);
    expect(screen.getByText('Đơn hàng')).toBeTruthy();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
    expect(screen.getAllByTestId('notification-read')).toHaveLength(1);
    // Testing Library folds repeated blanks into one by default. The identity normalizer keeps
    // both blanks between date and time, and the two rows share one created_at, hence two matches.
    expect(screen.getAllByText('29/12/2025  16:20:00', { normalizer: (text) => text })).toHaveLength(2);
  });

  it('starts again from page 1 with the new title when the route is reused for another category', async () => {
    const navigation = fakeNavigation();
    const view = mountScreen(ListNotification, ctx.root, { type_id: 1 }, navigation);
    await flush();
    expect(screen.getByText('Tài khoản giao dịch')).toBeTruthy();
    // mockClear forgets the calls but keeps the implementation, so calls[0] below is the first
    // load made for category 2.
    byType.mockClear();
    // The same component stays mounted and only its route params change, so the screen must notice
    // the new type_id by itself; nothing is mounted afresh to load it.
    view.rerender(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Provider {...ctx.root}>
          <ListNotification navigation={navigation as never} route={{ key: 'test', params: { type_id: 2 } }} />
        </Provider>
      </SafeAreaProvider>,
    );
    await flush();
    expect(byType.mock.calls[0]).toEqual([{ page: 1, limit: 10, type: 2 }]);
    expect(screen.getByText('Đơn hàng')).toBeTruthy();
    // Rows 1a and 1b must be gone: the new category's page 1 replaces the old rows instead of
    // being added to them.
    expect(ctx.root.agentStore.listNotify.map((n) => (n as { _id: string })._id)).toEqual(['2a', '2b']);
  });

  it('"Đã xem" marks the whole category, reloads page 1 and the menu, and the count takes the answer', async () => {
    const read = vi.spyOn(service(), 'readNotification').mockResolvedValue(answer(0, { total_unread: 0 }));
    mountScreen(ListNotification, ctx.root, { type_id: 2 });
    await flush();
    byType.mockClear();
    // Has to be set before the press, because the menu is loaded again afterwards and its old
    // total of 150 would contradict the 0 expected below.
    getMenu.mockResolvedValue(menu([0, 0]));
    press(screen.getByText('Đã xem'));
    await flush();
    // An ids of 0 together with a type marks the whole category, while a detail sends one id and
    // no type.
    expect(read.mock.calls).toEqual([[{ ids: 0, type: 2 }]]);
    expect(byType.mock.calls).toEqual([[{ page: 1, limit: 10, type: 2 }]]);
    expect(getMenu).toHaveBeenCalled();
    expect(ctx.root.agentStore.countNotification).toBe(0);
  });

  it('reloads on UPDATE_LIST_NOTIFY while mounted, and shows the empty text for an empty category', async () => {
    // Replaces the implementation set in beforeEach, so whatever page is asked for comes back
    // empty.
    byType.mockResolvedValue(answer(0, { title: 'Tin tức', icon: '', notifications: [] }));
    mountScreen(ListNotification, ctx.root, { type_id: 3 });
    await flush();
    expect(screen.getByText('Bạn chưa có thông báo nào!')).toBeTruthy();
    // Drops the load made on mounting, so the single call counted below belongs to the event.
    byType.mockClear();
    act(() => EventBus.emit(EVENT.UPDATE_LIST_NOTIFY));
    await flush();
    expect(byType).toHaveBeenCalledTimes(1);
  });
});

describe('DetailNotification', () => {
  it('marks an unread notification by its id alone, turns its row read, and the counts follow', async () => {
    // No list screen is mounted here, so the store's rows are filled by hand. The item passed to
    // the detail is a separate object, so the row must be found by its _id to turn from 0 to 2.
    ctx.root.agentStore.updateValue('listNotify', [row('2a', 2), row('2b', 2, 2)]);
    const read = vi.spyOn(service(), 'readNotification').mockResolvedValue(answer(0, { total_unread: 149 }));
    getMenu.mockResolvedValue(menu([0, 149]));
    mountScreen(DetailNotification, ctx.root, { item: row('2a', 2) });
    await flush();
    expect(read.mock.calls).toEqual([[{ ids: '2a' }]]);
    expect((ctx.root.agentStore.listNotify as { status: number }[]).map((n) => n.status)).toEqual([2, 2]);
    expect(getMenu).toHaveBeenCalledTimes(1);
    expect(ctx.root.agentStore.countNotification).toBe(149);
    expect(screen.getByText('Tiêu đề 2a')).toBeTruthy();
  });

  it('sends no mark for a notification already read, but still reloads the menu', async () => {
    const read = vi.spyOn(service(), 'readNotification');
    mountScreen(DetailNotification, ctx.root, { item: row('2b', 2, 2) });
    await flush();
    expect(read).not.toHaveBeenCalled();
    // The menu load does not depend on the status: it runs once for a read notification just as
    // for an unread one.
    expect(getMenu).toHaveBeenCalledTimes(1);
  });

  // Coming from Home, closing has to name the category, and an item without a type can only lead
  // to the menu. Without a flow the move goes to the list with no params at all.
  it.each([
    ['fromHome', row('x', 2, 2), 'navigate ListNotification {"type_id":2}'],
    ['fromHome', { ...row('x', 2, 2), type: undefined }, 'navigate MenuNotification'],
    [undefined, row('x', 2, 2), 'navigate ListNotification'],
  ])('closes with flow %s to the right screen', async (flow, item, move) => {
    const { navigation } = mountScreen(DetailNotification, ctx.root, { item, flow });
    await flush();
    act(() => fakes().backKey.press());
    await flush();
    expect(navigation.moves()).toEqual([move]);
  });

  it.each([
    ['https://example.com/tin/1', 'https://example.com/tin/1'],
    ['javascript:alert(1)', undefined],
    ['http://example.com/tin/1', undefined],
  ])('loads %s only when it is a safe address, and draws markup as text', async (url, loaded) => {
    const item = { ...row('m', 3, 2), message: '<b>Khuyến mãi</b>', external_url: url };
    mountScreen(DetailNotification, ctx.root, { item });
    await flush();
    // lastUri stays undefined when the web view was given nothing to load, so only the https
    // address gets through; the http one is dropped like the javascript one.
    expect(fakes().webView.lastUri()).toBe(loaded);
    expect(screen.queryByText('<b>Khuyến mãi</b>')).toBeNull();
  });

  it('draws markup in the message as plain text', async () => {
    mountScreen(DetailNotification, ctx.root, { item: { ...row('m', 3, 2), message: '<img src=x onerror=alert(1)>' } });
    await flush();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // Finding the text alone would not rule out a real element, so the DOM is also searched for an
    // img made from the message.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
