import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, onRoute, received, seededAgent, settle, signIn } from './support/signIn';

// The agent's income and history, as the agent reads them: the income tab with
// today's range chosen and three pages scrolled, an arrears row opening its
// order's history detail with the transfer proof in the viewer; the conditions
// of both lists, the stop after an empty page, "Tháng này", the service's
// word that the income changed and a range from the calendar; the history tab's order in progress opening its
// action screen, a completed order's detail, the headers and tab names logged,
// and the cancelled list read again when a customer cancels an order.

/** A tap, then the clock past the double-press guard. */
async function tap(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
  await page.clock.runFor(600);
}

/** Scrolls the list shown in `scope` to its end, as a finger does. */
async function scrollToEnd(page: Page, scope: string) {
  await page.getByTestId(scope).hover();
  await page.mouse.wheel(0, 20_000);
  await page.clock.runFor(300);
}

/** Scrolls the list shown in `scope` back to its top. */
async function scrollToTop(page: Page, scope: string) {
  await page.getByTestId(scope).hover();
  await page.mouse.wheel(0, -20_000);
  await page.clock.runFor(300);
}

/** The income pages asked for since the start, by page number. */
const pagesAsked = async (path: string) => (await received(path)).map((r) => (r.body as { page: number }).page);

async function waitFor(check: () => Promise<boolean>, page: Page) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await page.clock.runFor(100);
  }
  throw new Error('the road waited in vain');
}

/** The analytics events logged so far whose names match. */
async function logged(page: Page, names: RegExp): Promise<string[]> {
  const log = await hook<{ kind: string; name: string }[]>(page, 'analyticsLog');
  return log.filter((e) => e.kind === 'event' && names.test(e.name)).map((e) => e.name);
}

/** Waits for the request of `path` after the first `seen`, and gives it. */
async function requestAfter(page: Page, path: string, seen: number) {
  await waitFor(async () => (await received(path)).length > seen, page);
  return (await received(path))[seen]!;
}

/** A row of the pick-list on screen, by its text. */
async function pick(page: Page, list: string, text: string) {
  await page.getByTestId(`screen-${list}`).getByText(text, { exact: true }).click();
  await page.clock.runFor(600);
}

/** The ticked rows of the pick-list or time popup on screen. */
async function ticked(page: Page, screen: string): Promise<string[]> {
  return page.getByTestId(`screen-${screen}`).evaluate((card) =>
    Array.from(card.querySelectorAll('[data-testid^="pick-row-"], [data-testid^="time-preset-"]'))
      .filter((row) => row.querySelector('[data-testid="tick"]'))
      .map((row) => row.textContent ?? ''),
  );
}

/**
 * The room the paged list keeps under its last row: its footer's while it may
 * ask for a further page, none once it may not.
 */
async function roomUnderRows(page: Page, scope: string): Promise<number> {
  return page.getByTestId(scope).evaluate((list) => {
    const rows = list.querySelectorAll('[data-testid="income-head"]');
    // from the last row up to the scrolled content, whose child is the row's cell
    let cell: Element | null = rows[rows.length - 1] ?? null;
    while (
      cell?.parentElement?.parentElement &&
      getComputedStyle(cell.parentElement.parentElement).overflowY !== 'auto'
    )
      cell = cell.parentElement;
    const content = cell?.parentElement;
    if (!cell || !content) throw new Error('the list shows no rows');
    return content.getBoundingClientRect().bottom - cell.getBoundingClientRect().bottom;
  });
}

/** Money as the lists write it: thousands split by dots. */
const money = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The orders the phone keeps accepted, in the store's order. */
async function acceptedOrders(page: Page): Promise<{ session: string; balance_account_trans?: number }[]> {
  const stored = await page.evaluate(() => window.localStorage.getItem('OrderStore'));
  return (stored ? (JSON.parse(stored) as { listAcceptOrder?: [] }).listAcceptOrder : undefined) ?? [];
}

describe('income, arrears and the order history', () => {
  const agent = seededAgent('0911000001');
  let road: Road;
  let morning: dayjs.Dayjs;
  let made: { completed: number; cancelled: number };
  let shots = 0;
  const shot = async (name: string) => {
    await settle(road.page);
    await road.shot(`income-history-${++shots}-${name}`);
  };

  beforeAll(async () => {
    await control('reset', '');
    road = await openRoad();
    // The page lives at ten in the morning of its day, and the history is filled then: today's
    // lists are the same whenever the road runs, midnight included.
    morning = dayjs(await road.page.evaluate(() => Date.now()))
      .hour(10)
      .startOf('hour');
    await road.page.clock.setSystemTime(morning.toDate());
    // only this morning's orders, so that every list and header holds what the road made
    made = await control('history', 'fill', { mobile: agent.mobile, now: morning.unix(), fresh: true });
    await allowPosition(road.page);
    await signIn(road.page, agent);
    // the short toasts of logged event names
    await road.page.clock.runFor(3_500);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('G: income for today, three pages scrolled, then an arrears row’s order with its proof', async () => {
    const { page } = road;
    const today = morning.format('DD-MM-YYYY');
    await page.getByText('Thu nhập', { exact: true }).last().click();
    await onRoute(page, 'Salary');
    await waitFor(async () => (await pagesAsked('/v2/agent/revenues')).length === 1, page);
    // opening the tab logs no name of its own
    expect(await logged(page, /^My_/)).toEqual([]);
    await waitFor(async () => (await received('/v2/agent/arrears')).length === 1, page);
    // both lists start on this week, unrestricted
    const monday = morning.subtract((morning.day() + 6) % 7, 'day').format('DD-MM-YYYY');
    const [[incomeFirst], [arrearsFirst]] = [await received('/v2/agent/revenues'), await received('/v2/agent/arrears')];
    expect(incomeFirst!.bodyText).toBe(
      JSON.stringify({
        page: 1,
        limit: 10,
        order_type: '1,5',
        e_wallet_trans: '',
        from_date: monday,
        to_date: today,
        revenue_type: ['order', 'reward', 'punish'],
        statuses: '0,1,2',
        company_ids: [],
      }),
    );
    expect(arrearsFirst!.bodyText).toBe(
      JSON.stringify({
        page: 1,
        limit: 10,
        order_type: '1,5',
        e_wallet_trans: '',
        from_date: monday,
        to_date: today,
        arrears_type: ['order', 'add', 'paid', 'system_paid'],
        company_ids: [],
      }),
    );
    expect(await page.getByTestId('income-range').first().textContent()).toBe(
      monday === today ? `Ngày: ${today}` : `Từ: ${monday} - Đến: ${today}`,
    );
    await shot('income-week');

    await page.getByText('Chọn thời gian').first().click();
    await onRoute(page, 'TimePopup');
    await page.getByTestId('time-preset-today').last().click();
    await page.clock.runFor(600);
    await tap(page, 'Xác nhận');
    await waitFor(async () => (await pagesAsked('/v2/agent/revenues')).length === 2, page);
    const [, todayBody] = await received('/v2/agent/revenues');
    expect(todayBody!.body).toMatchObject({ page: 1, from_date: today, to_date: today, order_type: '1,5' });
    await expect.poll(() => page.getByTestId('income-range').first().textContent()).toBe(`Ngày: ${today}`);
    await page.getByTestId('header-income-bar').click();
    await shot('income-today-totals');

    for (const next of [2, 3]) {
      await scrollToEnd(page, 'list-income');
      await waitFor(async () => (await pagesAsked('/v2/agent/revenues')).includes(next), page);
      await page.clock.runFor(500);
    }
    expect(await pagesAsked('/v2/agent/revenues')).toEqual([1, 1, 2, 3]);
    await expect
      .poll(async () =>
        page
          .getByTestId('list-income')
          .getByText(/^KV\d+$/)
          .count(),
      )
      .toBeGreaterThan(20);
    await shot('income-page-3');

    await page.getByText('Truy Thu', { exact: true }).click();
    await page.clock.runFor(800);
    await shot('arrears');
    const arrears = page.getByTestId('list-arrears');
    await arrears.getByTestId('arrears-fold').first().click();
    await page.clock.runFor(600);
    const code = (await arrears.getByTestId('arrears-code').first().textContent())!.trim();
    await arrears.getByTestId('arrears-code').first().click();
    await onRoute(page, 'HistoryTransferCash');
    const [query] = (await received('/v2/order/query')).slice(-1);
    expect(query!.body).toEqual({ session: expect.stringMatching(/^ses-/) });
    await expect.poll(() => page.getByText('THÔNG TIN CHUYỂN KHOẢN').count()).toBe(1);
    expect(await page.getByText(code).count()).toBeGreaterThan(0);
    await shot('history-transfer-cash');

    await page.getByTestId('history-image-photo').first().click();
    await page.clock.runFor(800);
    await expect.poll(() => page.getByText('Ảnh xác nhận').count()).toBe(1);
    const src = await page.getByTestId('picture-viewer-image').locator('img').first().getAttribute('src');
    expect(src).toMatch(new RegExp(`/media/proofs/${code}-1\\.png$`));
    await page.getByLabel('zoom in').click();
    await page.clock.runFor(300);
    await shot('proof-viewer');
    // the first back press closes the viewer, the next leaves the detail
    expect(await hook(page, 'pressBack')).toBe(true);
    await page.clock.runFor(800);
    expect(await page.getByText('Ảnh xác nhận').count()).toBe(0);
    expect(await hook(page, 'pressBack')).toBe(true);
    await onRoute(page, 'Salary');
  });

  it('G: each list’s conditions, the stop after an empty page, "Tháng này", a revenue update and a custom range', async () => {
    const { page } = road;
    const today = morning.format('DD-MM-YYYY');
    const firstOfMonth = morning.startOf('month').format('DD-MM-YYYY');
    const monday = morning.subtract((morning.day() + 6) % 7, 'day').format('DD-MM-YYYY');
    // reaching the arrears tab logged its name once
    expect(await logged(page, /^My_/)).toEqual(['My_arrears']);

    // the arrears list: only the fee debt paid, of which this morning has none
    const arrears = page.getByTestId('list-arrears');
    await arrears.getByText('Lọc theo điều kiện', { exact: true }).click();
    await onRoute(page, 'ArrearsCondition');
    const popup = page.getByTestId('screen-ArrearsCondition');
    expect(await popup.getByTestId(/^condition-(type|status|partner)$/).allTextContents()).toEqual([
      'Loại giao dịch:Tuỳ chọn',
      'Đối tác:Tuỳ chọn',
    ]);
    await popup.getByText('Loại giao dịch:').click();
    await onRoute(page, 'ArrearsType');
    await pick(page, 'ArrearsType', 'Tất cả');
    await pick(page, 'ArrearsType', 'Thanh toán truy thu');
    expect(await ticked(page, 'ArrearsType')).toEqual(['Thanh toán truy thu']);
    await page.getByTestId('pick-list-back').click();
    await onRoute(page, 'ArrearsCondition');
    expect(await popup.getByTestId('condition-type-title').textContent()).toBe('Thanh toán truy thu');
    const arrearsSeen = (await received('/v2/agent/arrears')).length;
    await page.clock.runFor(600);
    await popup.getByRole('button', { name: 'Xác nhận' }).click();
    await onRoute(page, 'Salary');
    expect((await requestAfter(page, '/v2/agent/arrears', arrearsSeen)).bodyText).toBe(
      JSON.stringify({
        page: 1,
        limit: 10,
        order_type: '',
        e_wallet_trans: '',
        from_date: monday,
        to_date: today,
        arrears_type: ['paid'],
        company_ids: [],
      }),
    );
    await arrears.getByText('Bạn chưa có giao dịch nào!').waitFor();
    await shot('arrears-paid-none');

    await page.getByTestId('scene-tab-income').click();
    await page.clock.runFor(600);
    expect(await logged(page, /^My_/)).toEqual(['My_arrears', 'My_Income']);

    // the income list: only rewards, ten of them granted this morning; read from the top,
    // where a shorter list is not at its end at once
    await control('history', 'rewards', { mobile: agent.mobile, count: 10, now: morning.unix() });
    await scrollToTop(page, 'list-income');
    const income = page.getByTestId('list-income');
    await income.getByText('Loại theo điều kiện', { exact: true }).click();
    await onRoute(page, 'IncomeCondition');
    await page.getByTestId('screen-IncomeCondition').getByText('Loại giao dịch:').click();
    await onRoute(page, 'IncomeType');
    await pick(page, 'IncomeType', 'Tất cả');
    await pick(page, 'IncomeType', 'Thưởng tiền');
    expect(await ticked(page, 'IncomeType')).toEqual(['Thưởng tiền']);
    await shot('income-type-reward');
    await page.getByTestId('pick-list-back').click();
    await onRoute(page, 'IncomeCondition');
    expect(await page.getByTestId('condition-type-title').last().textContent()).toBe('Thưởng tiền');
    const incomeSeen = (await received('/v2/agent/revenues')).length;
    await page.clock.runFor(600);
    await page.getByTestId('screen-IncomeCondition').getByRole('button', { name: 'Xác nhận' }).click();
    await onRoute(page, 'Salary');
    const rewardsOnly = {
      page: 1,
      limit: 10,
      order_type: '',
      e_wallet_trans: '',
      from_date: today,
      to_date: today,
      revenue_type: ['reward'],
      statuses: '0,1,2',
      company_ids: [],
    };
    expect((await requestAfter(page, '/v2/agent/revenues', incomeSeen)).bodyText).toBe(JSON.stringify(rewardsOnly));
    // the condition card keeps its fixed title whatever is chosen
    expect(await income.getByText('Tùy chọn', { exact: true }).count()).toBe(1);
    await expect.poll(() => income.getByTestId('income-head').allTextContents()).toEqual(Array(10).fill('Thưởng tiền'));
    expect(await page.getByTestId('header-income-bar').textContent()).toContain('1.000.000');

    // ten rows: the end asks for page 2, which is empty, and then nothing more is asked
    expect(await roomUnderRows(page, 'list-income')).toBeGreaterThanOrEqual(50);
    expect((await pagesAsked('/v2/agent/revenues')).slice(incomeSeen)).toEqual([1]);
    await scrollToEnd(page, 'list-income');
    await waitFor(async () => (await pagesAsked('/v2/agent/revenues')).length === incomeSeen + 2, page);
    expect((await pagesAsked('/v2/agent/revenues')).slice(incomeSeen)).toEqual([1, 2]);
    await expect.poll(() => roomUnderRows(page, 'list-income')).toBeLessThan(50);
    for (let i = 0; i < 3; i++) await scrollToEnd(page, 'list-income');
    await page.clock.runFor(1000);
    expect((await pagesAsked('/v2/agent/revenues')).slice(incomeSeen)).toEqual([1, 2]);
    expect(await income.getByTestId('income-head').count()).toBe(10);
    await shot('income-rewards-end');

    // "Tháng này": page 1 from the first of the month, and the end may be asked for again
    await scrollToTop(page, 'list-income');
    await income.getByText('Chọn thời gian', { exact: true }).click();
    await onRoute(page, 'TimePopup');
    expect(await ticked(page, 'TimePopup')).toEqual(['Ngày hôm nay']);
    await page.getByTestId('time-preset-thisMonth').last().click();
    await page.clock.runFor(600);
    expect(await ticked(page, 'TimePopup')).toEqual(['Tháng này']);
    const monthSeen = (await received('/v2/agent/revenues')).length;
    await tap(page, 'Xác nhận');
    await onRoute(page, 'Salary');
    expect((await requestAfter(page, '/v2/agent/revenues', monthSeen)).bodyText).toBe(
      JSON.stringify({ ...rewardsOnly, from_date: firstOfMonth }),
    );
    expect(await income.getByText('Tháng này', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('income-range').first().textContent()).toBe(
      firstOfMonth === today ? `Ngày: ${today}` : `Từ: ${firstOfMonth} - Đến: ${today}`,
    );
    expect((await pagesAsked('/v2/agent/revenues')).slice(monthSeen)).toEqual([1]);
    await scrollToEnd(page, 'list-income');
    await waitFor(async () => (await pagesAsked('/v2/agent/revenues')).length === monthSeen + 2, page);
    expect((await pagesAsked('/v2/agent/revenues')).slice(monthSeen)).toEqual([1, 2]);
    await shot('income-this-month');

    // the service grants one more reward and says the income changed: both lists read page 1 again
    await waitFor(async () => (await control<{ open: boolean }[]>('socket', 'connections')).some((c) => c.open), page);
    await control('history', 'rewards', { mobile: agent.mobile, now: morning.unix() + 60 });
    await scrollToTop(page, 'list-income');
    const seen = {
      income: (await received('/v2/agent/revenues')).length,
      arrears: (await received('/v2/agent/arrears')).length,
      history: (await received('/v2/order/history/agent')).length,
    };
    const told = await control<{ reached: number }>('socket', 'emit', { event: 'agent.revenue.updated' });
    expect(told.reached).toBe(1);
    const toast = page.getByText('Thông tin thu nhập đã được cập nhật.', { exact: true });
    await toast.waitFor();
    const box = (await toast.boundingBox())!;
    expect(Math.abs(box.y + box.height / 2 - 844 / 2)).toBeLessThan(100);
    expect((await requestAfter(page, '/v2/agent/revenues', seen.income)).bodyText).toBe(
      JSON.stringify({ ...rewardsOnly, from_date: firstOfMonth }),
    );
    expect((await requestAfter(page, '/v2/agent/arrears', seen.arrears)).body).toMatchObject({
      page: 1,
      arrears_type: ['paid'],
    });
    await expect.poll(() => page.getByTestId('header-income-bar').textContent()).toContain('1.100.000');
    await shot('income-updated');
    // the order history has not been shown yet, so no list of it reads again
    expect((await received('/v2/order/history/agent')).length).toBe(seen.history);
    await page.clock.runFor(4_000);
    expect(await toast.count()).toBe(0);
    // page 1 again: the next end asks for page 2 once more
    expect((await pagesAsked('/v2/agent/revenues')).slice(seen.income)).toEqual([1]);
    await scrollToEnd(page, 'list-income');
    await waitFor(async () => (await pagesAsked('/v2/agent/revenues')).length >= seen.income + 2, page);
    expect((await pagesAsked('/v2/agent/revenues')).slice(seen.income, seen.income + 2)).toEqual([1, 2]);

    // a range of last month from the calendar: both popups close, and that month has no rewards
    const month = morning.subtract(1, 'month');
    const [from, to] = [month.date(10).format('DD-MM-YYYY'), month.date(20).format('DD-MM-YYYY')];
    await income.getByText('Chọn thời gian', { exact: true }).click();
    await onRoute(page, 'TimePopup');
    expect(await ticked(page, 'TimePopup')).toEqual(['Tháng này']);
    await page.getByTestId('time-preset-custom').last().click();
    await onRoute(page, 'CalendarPopup');
    await page.getByTestId('calendar-prev').click();
    await page.getByTestId(`range-calendar.day_${month.date(10).format('YYYY-MM-DD')}`).click();
    await page.clock.runFor(600);
    await page.getByTestId(`range-calendar.day_${month.date(20).format('YYYY-MM-DD')}`).click();
    await page.clock.runFor(600);
    const customSeen = (await received('/v2/agent/revenues')).length;
    await page.getByRole('button', { name: 'Xác nhận' }).last().click();
    await onRoute(page, 'Salary');
    expect((await requestAfter(page, '/v2/agent/revenues', customSeen)).bodyText).toBe(
      JSON.stringify({ ...rewardsOnly, from_date: from, to_date: to }),
    );
    expect(await income.getByText('Tuỳ chọn', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('income-range').first().textContent()).toBe(`Từ: ${from} - Đến: ${to}`);
    await income.getByText('Bạn chưa có giao dịch nào!').waitFor();
    await shot('income-custom-range');
  });

  it('H: an order in progress opens its action screen, a completed one its detail', async () => {
    const { page } = road;
    await page.getByText('Giao dịch', { exact: true }).last().click();
    await onRoute(page, 'Transaction');
    await waitFor(async () => (await received('/v2/order/history/agent')).length >= 2, page);
    const statuses = (await received('/v2/order/history/agent')).map((r) => (r.body as { status: number }).status);
    expect(statuses).toEqual([1, 9]);
    // the first opening shows "Đang xử lý" and logs no tab name
    expect(await logged(page, /^Order_/)).toEqual([]);
    const accepted = (await acceptedOrders(page)).length;
    expect(await page.getByTestId('list-processing').getByText('Số đơn đang thực hiện').count()).toBe(1);
    expect(await page.getByTestId('list-processing').getByText(`${accepted} đơn`, { exact: true }).count()).toBe(1);
    await shot('processing');

    const cards = page.getByTestId('list-processing').getByTestId('order-item');
    expect(await cards.count()).toBeGreaterThan(0);
    const title = (await cards.first().textContent()) ?? '';
    await cards.first().click();
    await page.waitForFunction(() => {
      const route = (window as unknown as { __trelvo: { currentRoute(): string } }).__trelvo.currentRoute();
      return route.startsWith('Detail');
    });
    await page.clock.runFor(1000);
    expect(title).not.toBe('');
    await shot('processing-detail');
    await hook(page, 'pressBack');
    await onRoute(page, 'Transaction');

    await page.getByText('Thành Công', { exact: true }).click();
    await page.clock.runFor(800);
    const done = page.getByTestId('list-success');
    await expect.poll(() => done.getByText('Số đơn đã hoàn thành').count()).toBe(1);
    expect(await logged(page, /^Order_/)).toEqual(['Order_done']);
    const world = await control<{ agents: { id: number; mobile: string }[]; orders: Record<string, number>[] }>(
      'api',
      'world',
    );
    const agentId = world.agents.find((a) => a.mobile === agent.mobile)!.id;
    const completed = world.orders.filter((o) => o.agent_id === agentId && o.status === 1 && !o.balance_account_trans);
    expect(completed).toHaveLength(made.completed);
    const value = completed.reduce((sum, o) => sum + o.gross_amount!, 0);
    expect(await done.getByText(`${made.completed} Đơn`, { exact: true }).count()).toBe(1);
    expect(await done.getByText('Tổng giá trị giao dịch').count()).toBe(1);
    expect(await done.getByText(`${money(value)} Đ`, { exact: true }).count()).toBe(1);
    await shot('success');
    await done.getByTestId('order-item').first().click();
    await page.waitForFunction(() => {
      const route = (window as unknown as { __trelvo: { currentRoute(): string } }).__trelvo.currentRoute();
      return route.startsWith('History');
    });
    await page.clock.runFor(1000);
    await expect.poll(() => page.getByText('Chi tiết giao dịch').count()).toBeGreaterThan(0);
    await shot('success-detail');
    expect(road.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('H: the cancelled list, its header and popups, read again when a customer cancels an order', async () => {
    const { page } = road;
    const today = morning.format('DD-MM-YYYY');
    expect(await hook(page, 'pressBack')).toBe(true);
    await onRoute(page, 'Transaction');
    await page.getByTestId('scene-tab-2').click();
    await page.clock.runFor(800);
    expect(await logged(page, /^Order_/)).toEqual(['Order_done', 'Order_cancel']);
    const fail = page.getByTestId('list-fail');
    expect(await fail.getByText('Số đơn đã huỷ').count()).toBe(1);
    expect(await fail.getByText(`${made.cancelled} Đơn`, { exact: true }).count()).toBe(1);
    await shot('fail');

    // its popups start on today and on every type and partner, and ask nothing
    const before = (await received()).length;
    await fail.getByText('Chọn thời gian', { exact: true }).click();
    await onRoute(page, 'TimePopup');
    expect(await ticked(page, 'TimePopup')).toEqual(['Ngày hôm nay']);
    await page.getByTestId('time-popup-close').click();
    await onRoute(page, 'Transaction');
    await fail.getByText('Lọc theo điều kiện', { exact: true }).click();
    await onRoute(page, 'FailCondition');
    const popup = page.getByTestId('screen-FailCondition');
    expect(await popup.getByTestId(/^condition-(type|status|partner)$/).allTextContents()).toEqual([
      'Loại giao dịch:Tuỳ chọn',
      'Đối tác:Tuỳ chọn',
    ]);
    await shot('fail-condition');
    await page.getByTestId('condition-close').click();
    await onRoute(page, 'Transaction');
    expect((await received()).slice(before).map((r) => r.path)).toEqual([]);

    // A customer cancels an order taken this morning, other than the one the agent chose:
    // InfoCancel shows over the tab and the cancelled list reads its page 1 again.
    const listed = await acceptedOrders(page);
    const order = listed.slice(1).find((o) => !o.balance_account_trans);
    if (!order) throw new Error('the agent holds no second order');
    await control('api', 'patchOrder', { session: order.session, patch: { created_at: morning.unix() } });
    const seen = { fail: await received('/v2/order/history/agent') };
    const told = await control<{ reached: number }>('events', 'cancelled', { session: order.session });
    expect(told.reached).toBe(1);
    await onRoute(page, 'InfoCancel');
    const reload = await requestAfter(page, '/v2/order/history/agent', seen.fail.length);
    expect(reload.bodyText).toBe(
      JSON.stringify({
        page: 1,
        limit: 10,
        type: '1,5',
        e_wallet_trans: '',
        company_ids: [],
        status: 9,
        from_date: today,
        to_date: today,
      }),
    );
    await page.clock.runFor(1000);
    // the completed list is not read again
    expect((await received('/v2/order/history/agent')).length).toBe(seen.fail.length + 1);
    await shot('fail-info-cancel');
    await page.getByRole('button', { name: 'OK' }).click();
    await onRoute(page, 'Transaction');
    await expect.poll(() => fail.getByText(`${made.cancelled + 1} Đơn`, { exact: true }).count()).toBe(1);
    expect(await fail.getByTestId('order-item').first().textContent()).toContain('10:00:00');
    await shot('fail-reloaded');

    // the order left the ones in progress, whose header counts one fewer
    await page.getByTestId('scene-tab-0').click();
    await page.clock.runFor(800);
    expect(await logged(page, /^Order_/)).toEqual(['Order_done', 'Order_cancel', 'Order_Processing']);
    const processing = page.getByTestId('list-processing');
    expect(await processing.getByText(`${listed.length - 1} đơn`, { exact: true }).count()).toBe(1);
    expect(road.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
