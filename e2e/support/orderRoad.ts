// Shared steps of the order roads: waiting on the page's clock for a route or
// a text, the requests of a path since a point, and clearing an agent's orders
// so that a road's own order is the one in hand.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, openRoad, type Road } from './page';
import { allowPosition, control, received, signIn, type SeededAgent } from './signIn';

type Row = Record<string, unknown>;
type Position = { latitude: number; longitude: number };

export function routeOf(page: Page): Promise<string | null> {
  return hook<string | null>(page, 'currentRoute');
}

/** Moves the page's clock on until the route is `name`; requests and socket traffic run in between. */
export async function untilRoute(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 100 && (await routeOf(page)) !== name; i++) await page.clock.runFor(100);
  expect(await routeOf(page)).toBe(name);
  // the screen's slide-in
  await page.clock.runFor(1_000);
}

/** Moves the page's clock on until the text shows. */
export async function untilShown(page: Page, text: string | RegExp): Promise<void> {
  const target = page.getByText(text).last();
  for (let i = 0; i < 50; i++) {
    if (await target.isVisible()) return;
    await page.clock.runFor(100);
  }
  await target.waitFor({ state: 'visible', timeout: 2_000 });
}

/** Bodies of the requests of `path` the sandbox received after the first `from`. */
export async function since(path: string, from: number): Promise<Row[]> {
  return (await received(path)).slice(from).map((r) => r.body as Row);
}

/** How many requests of `path` the sandbox has received so far. */
export async function countOf(path: string): Promise<number> {
  return (await received(path)).length;
}

/** Finishes the agent's seeded orders but the one kept, so the road's own order is the one in hand. */
export async function clearOrdersOf(mobile: string, keep?: string): Promise<void> {
  const world = await control<{ agents: Row[]; orders: Row[] }>('api', 'world');
  const id = world.agents.find((a) => a.mobile === mobile)?.id;
  for (const order of world.orders) {
    if (order.agent_id === id && order.session !== keep && order.status !== 1 && order.status !== 9) {
      await control('api', 'patchOrder', { session: order.session, patch: { status: 1 } });
    }
  }
}

/** The order as the sandbox holds it now. */
export async function orderInSandbox(session: unknown): Promise<Row | undefined> {
  const world = await control<{ orders: Row[] }>('api', 'world');
  return world.orders.find((o) => o.session === session);
}

/**
 * A fresh sandbox and the agent signed in at `where`, with no offer waiting and the
 * seeded orders finished, on another tab: an offer then comes in through the
 * incoming-order modal.
 */
export async function openOfferRoad(agent: Pick<SeededAgent, 'mobile' | 'password'>, where: Position): Promise<Road> {
  await control('reset', '');
  await control('offers', 'withdraw', { mobile: agent.mobile });
  await clearOrdersOf(agent.mobile);
  const road = await openRoad();
  await allowPosition(road.page, where);
  await signIn(road.page, agent);
  await road.page.getByText('Giao dịch', { exact: true }).click();
  await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1_000);
  await road.page.clock.runFor(11_000);
  return road;
}
