// Shared road steps around the selected order: waiting on the page's clock,
// and opening the order's detail screen from Home's card as the agent does.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { onRoute, received } from './signIn';

/** Moves the page's clock on in small steps until `check` holds; requests and redraws happen in between. */
export async function until(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await page.clock.runFor(100);
  }
  throw new Error(`still waiting for ${what}`);
}

/** Whether a text shows exactly so. */
export const showsText = (page: Page, text: string) => async () =>
  (await page.getByText(text, { exact: true }).count()) > 0;

/**
 * Home's card of the selected order and its "Chi tiết", to the detail screen
 * `route`. A Home without that card fails the road: nothing else opens the
 * order as the agent does.
 */
export async function openFromHomeCard(page: Page, route: string): Promise<void> {
  await until(page, async () => (await received('/v2/order/process/agent')).length > 0, 'the orders in progress');
  const details = page.getByText('Chi tiết', { exact: true });
  for (let i = 0; i < 20 && (await details.count()) === 0; i++) await page.clock.runFor(100);
  expect(await details.count(), 'the "Chi tiết" of the selected order on Home').toBeGreaterThan(0);
  await details.first().click();
  await onRoute(page, route);
}
