import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, onRoute, received, seededAgent, settle, signIn } from './support/signIn';

// The agent's income and history, as the agent reads them: the income tab with
// today's range chosen and three pages scrolled, an arrears row opening its
// order's history detail with the transfer proof in the viewer; the history
// tab's order in progress opening its action screen, and a completed order's
// detail.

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

/** The income pages asked for since the start, by page number. */
const pagesAsked = async (path: string) => (await received(path)).map((r) => (r.body as { page: number }).page);

async function waitFor(check: () => Promise<boolean>, page: Page) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await page.clock.runFor(100);
  }
  throw new Error('the road waited in vain');
}

describe('income, arrears and the order history', () => {
  const agent = seededAgent('0911000001');
  let road: Road;
  let morning: dayjs.Dayjs;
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
    await control('history', 'fill', { mobile: agent.mobile, now: morning.unix() });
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

  it('H: an order in progress opens its action screen, a completed one its detail', async () => {
    const { page } = road;
    await page.getByText('Giao dịch', { exact: true }).last().click();
    await onRoute(page, 'Transaction');
    await waitFor(async () => (await received('/v2/order/history/agent')).length >= 2, page);
    const statuses = (await received('/v2/order/history/agent')).map((r) => (r.body as { status: number }).status);
    expect(statuses).toEqual([1, 9]);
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
});
