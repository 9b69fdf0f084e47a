/*
 * Checks Home for two kinds of agent, each in a describe with its own sandbox reset and its own
 * page. The tests steer the sandbox through control, which pushes offers and figures or patches
 * orders, then wait with until for the page to follow. What the page sent is checked against the
 * requests and map queries the sandbox recorded. The field agent's tests form one chain: the
 * orders accepted in one test are kept in first and second and are needed by the next, so none of
 * them can run alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, received, seededAgent, shot, signIn } from './support/signIn';
import { until } from './support/homeCard';

// What the agent looks at all day. A field agent with nothing in hand sees
// today's summary over the map; offers pushed over the socket show their card
// on Home and are accepted there; with two accepted orders the map holds two
// markers, the selected one red, a route line to it fitted into view, and the
// selected order's card with "Xem đơn khác" in the summary's place; a tap on
// the other marker moves all of it. A trade point sees its page of boxes, the
// figures of the statistics event, and opens a running order.

const WHERE = { latitude: 21.0285, longitude: 105.8542 };
/**
 * Picks the route requests out of the map queries that the sandbox records.
 */
const DIRECTIONS = '/maps/api/directions/json';
/**
 * The margins, in points of the map view, that a fitted route line must keep from each edge.
 */
const PADDING = { top: 80, right: 40, bottom: 200, left: 40 };

type Row = Record<string, unknown>;

/** Ends every order the agent has in progress, as if the day had started afresh. */
async function finishOrdersOf(agentId: number): Promise<void> {
  // Reads all orders in the sandbox and patches those of the given agent one after another. Orders
  // already at status 1 or 9 are left as they are.
  const { orders } = await control<{ orders: Row[] }>('api', 'world');
  for (const order of orders) {
    if (order.agent_id !== agentId || [1, 9].includes(order.status as number)) continue;
    await control('api', 'patchOrder', { session: order.session, patch: { status: 1 } });
  }
}

/**
 * Gives one pair of id and colour for each marker, in DOM order. The id is the order's session
 * with -active or -inactive behind it, so a change of selection changes the id as well as the
 * colour.
 */
const markers = (page: Page) =>
  page
    .locator('[data-marker]')
    .evaluateAll((els) => els.map((el) => [el.getAttribute('data-marker'), el.getAttribute('data-color')]));

/** The route line as drawn, in points of the map view, with the view's size. */
async function drawnRoute(page: Page): Promise<{ points: number[][]; width: number; height: number }> {
  const view = page.getByTestId('map-view');
  const [width, height] = await Promise.all([view.getAttribute('data-width'), view.getAttribute('data-height')]);
  // The points attribute is text such as "40,80 120.5,300", which becomes [[40, 80], [120.5,
  // 300]]. An empty text becomes a single point without a y, which the caller's check on the
  // number of points turns down.
  const text = (await page.getByTestId('map-polyline').getAttribute('points')) ?? '';
  return { points: text.split(' ').map((p) => p.split(',').map(Number)), width: Number(width), height: Number(height) };
}

/** Offers an order of a kind and waits for its card inside Home. */
async function pushOffer(page: Page, mobile: string, kind: string, card: string): Promise<Row> {
  // A push that reaches nobody fails on the next check at once, instead of running into the wait
  // for a card that cannot come.
  const { offer, reached } = await control<{ offer: Row; reached: number }>('offers', 'push', { mobile, kind });
  expect(reached).toBe(1);
  await until(page, async () => (await page.getByTestId(card).count()) > 0, `the card ${card}`);
  // Callers need the session to recognise the order's marker and its user_points to know where the
  // route must end.
  return offer;
}

describe('a field agent’s map', () => {
  const agent = seededAgent('0911000001');
  let road: Road;
  let first: Row;
  let second: Row;

  beforeAll(async () => {
    // The reset comes first, since it would undo the two steps after it. Those run before the
    // sign-in, so Home finds neither a running order nor a waiting offer when it loads.
    await control('reset', '');
    await finishOrdersOf(101);
    await control('offers', 'withdraw', { mobile: agent.mobile });
    road = await openRoad();
    await allowPosition(road.page, WHERE);
    await signIn(road.page, agent);
    // pauseAt can only move forward, so the target lies one second ahead of the page's present
    // time. From then on page time stands still unless a test runs it.
    await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1_000);
    // long enough for the socket's position loop to store the first fix
    await road.page.clock.runFor(11_000);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('with no order in hand: today’s summary over the map, the agent’s dot, no marker and no card', async () => {
    const { page } = road;
    await until(page, async () => (await page.getByTestId('map-own-position').count()) > 0, 'the position dot');
    const summary = page.getByTestId('history-today');
    // textContent joins neighbouring elements without a space, which is why "giao dịch" runs
    // straight into "TỔNG". The online time and the number of deals are left open.
    await expect(summary.textContent()).resolves.toMatch(
      /^Lịch sử hôm nay.* online\d+ lần giao dịchTỔNG GIÁ TRỊ GIAO DỊCH/,
    );
    expect(await markers(page)).toEqual([]);
    expect(await page.getByTestId('home-current-card').count()).toBe(0);
    expect(await page.getByTestId('map-polyline').count()).toBe(0);
    await shot(road, 'home-layouts-1-summary');
  });

  it('an offer pushed over the socket shows its card on Home and is accepted there', async () => {
    const { page } = road;
    first = await pushOffer(page, agent.mobile, 'cashDeposit', 'NewTransferCash');
    expect(await page.getByTestId('order-modal').count()).toBe(0);
    // The full countdown can be expected because the paused clock does not run it down between the
    // push and this check.
    expect(await page.getByTestId('home-incoming-card').getByText('Bỏ qua (120)').count()).toBe(1);
    await shot(road, 'home-layouts-2-offer-on-home');

    // Counting first and slicing afterwards leaves just the requests caused by this tap, so a
    // second accept for the same tap would fail the comparison.
    const before = (await received('/v2/order/accept')).length;
    await page.getByText('Nhận thu tiền').click();
    await until(page, async () => (await page.getByTestId('CurrentTransferCash').count()) > 0, 'the home card');
    const accepts = (await received('/v2/order/accept')).slice(before);
    expect(accepts.map((r) => r.body)).toEqual([
      { session: first.session, points: JSON.stringify({ lat: WHERE.latitude, lng: WHERE.longitude }) },
    ]);
    // one accepted order: "Chi tiết" alone, one red marker and the line to it
    expect(await page.getByTestId('home-incoming-card').count()).toBe(0);
    expect(await page.getByText('Xem đơn khác').count()).toBe(0);
    // The line needs an answer from the directions service, so it can appear later than the card
    // and is waited for separately.
    await until(page, async () => (await page.getByTestId('map-polyline').count()) > 0, 'the route line');
    expect(await markers(page)).toEqual([[`${first.session}-active`, 'red']]);
    await shot(road, 'home-layouts-3-first-accepted');
  });

  it('two accepted orders: two markers, the selected one red, a line fitted into view and "Xem đơn khác"', async () => {
    const { page } = road;
    // The number of route requests made before the second order exists.
    const asked = (await control<unknown[]>('maps', 'queries', { path: DIRECTIONS })).length;
    second = await pushOffer(page, agent.mobile, 'cashWithdraw', 'NewWithdrawCash');
    await page.getByText('Nhận giao tiền').click();
    await until(page, async () => (await page.getByText('Xem đơn khác').count()) > 0, '"Xem đơn khác"');
    // the first order stays selected
    expect(await page.getByTestId('CurrentTransferCash').count()).toBe(1);
    // The button and the markers are drawn separately, so "Xem đơn khác" being there does not yet
    // mean that both markers are.
    await until(page, async () => (await markers(page)).length === 2, 'two markers');
    expect(await markers(page)).toEqual([
      [`${first.session}-active`, 'red'],
      [`${second.session}-inactive`, '#2778D8'],
    ]);
    expect(await page.getByTestId('home-current-card').count()).toBe(1);
    await until(page, async () => (await page.getByTestId('map-polyline').count()) > 0, 'the route line');
    // the line runs from the agent to the selected order's place, inside the paddings
    const { points, width, height } = await drawnRoute(page);
    // Four or more points rule out a plain straight stroke between the two ends. The check also
    // keeps the loop below from passing on an empty list.
    expect(points.length).toBeGreaterThanOrEqual(4);
    for (const [x, y] of points) {
      // One point of slack allows for rounding. In a view 390 wide and 800 high, x may run from 39
      // to 351 and y from 79 to 601.
      expect(x).toBeGreaterThanOrEqual(PADDING.left - 1);
      expect(x).toBeLessThanOrEqual(width - PADDING.right + 1);
      expect(y).toBeGreaterThanOrEqual(PADDING.top - 1);
      expect(y).toBeLessThanOrEqual(height - PADDING.bottom + 1);
    }
    const queries = await control<{ params: Row }[]>('maps', 'queries', { path: DIRECTIONS });
    // The selected order has not changed, so a new route request is not required. What counts is
    // the latest one, checked below.
    expect(queries.length).toBeGreaterThanOrEqual(asked);
    // user_points is itself a JSON text, so it is parsed before its lat and lng can be compared
    // with the destination.
    const place = JSON.parse(String(first.user_points)) as { lat: number; lng: number };
    expect(queries.at(-1)!.params).toMatchObject({
      origin: `${WHERE.latitude},${WHERE.longitude}`,
      destination: `${place.lat},${place.lng}`,
    });
    await shot(road, 'home-layouts-4-two-orders');
  });

  it('a tap on the other marker moves the red, the line and the card to that order', async () => {
    const { page } = road;
    await page.getByTestId(`map-marker-${second.session}-inactive`).click();
    await until(page, async () => (await page.getByTestId('CurrentWithdrawCash').count()) > 0, 'the other card');
    // arrayContaining looks for both pairs wherever they stand, so this check does not depend on
    // the order in which the markers are drawn.
    expect(await markers(page)).toEqual(
      expect.arrayContaining([
        [`${first.session}-inactive`, '#2778D8'],
        [`${second.session}-active`, 'red'],
      ]),
    );
    const place = JSON.parse(String(second.user_points)) as { lat: number; lng: number };
    // The line to the first order may still be on the map just after the tap. Waiting for the
    // request to the new destination first keeps the next wait from being met before that request
    // was even made.
    await until(
      page,
      async () =>
        (await control<{ params: Row }[]>('maps', 'queries', { path: DIRECTIONS })).at(-1)?.params.destination ===
        `${place.lat},${place.lng}`,
      'the route to the other order',
    );
    await until(page, async () => (await page.getByTestId('map-polyline').count()) > 0, 'the new line');
    expect(await page.getByTestId('CurrentWithdrawCash').getByText('ĐIỂM GIAO TIỀN').count()).toBe(1);
    await shot(road, 'home-layouts-5-other-selected');

    await page.getByText('Xem đơn khác').click();
    // The tap leaves Home, so the route name is polled until the navigation has taken place.
    await until(page, async () => (await hook(page, 'currentRoute')) === 'Transaction', 'the order history');
    expect(road.errors).toEqual([]);
    await shot(road, 'home-layouts-6-other-orders');
  });
});

describe('a trade point’s page', () => {
  const agent = seededAgent('0911000002');
  let road: Road;

  // Starts from a fresh sandbox, so nothing the field agent accepted above carries over. The
  // seeded running orders are kept this time, because the last test opens one of them.
  beforeAll(async () => {
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: agent.mobile });
    road = await openRoad();
    await allowPosition(road.page, { latitude: 10.772461, longitude: 106.698055 });
    await signIn(road.page, agent);
    await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1_000);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('shows the boxes with zeros, then the figures of the statistics event, and no map', async () => {
    const { page } = road;
    // Waits for the running orders first, so the zeros below are read from a page that has loaded,
    // before any figures are pushed.
    await until(
      page,
      async () => (await page.getByTestId('trade-point-incoming-box').count()) > 0,
      'the running orders',
    );
    expect(await page.getByTestId('map-view').count()).toBe(0);
    expect(await page.getByTestId('bill-withdraw-count').textContent()).toBe('0');
    expect(await page.getByTestId('history-total-value').textContent()).toBe('0');
    await shot(road, 'home-layouts-7-trade-point');

    // The patch sets figures that differ from the zeros just seen, so a page that ignored the
    // event could not pass. The returned payload is used below for a value the patch does not set.
    const { payload, reached } = await control<{ payload: Row; reached: number }>('figures', 'statistic', {
      mobile: agent.mobile,
      patch: { statistic_order: { completed_order: 3, cancelled_order: 1, total_value: 4_560_000 } },
    });
    expect(reached).toBe(1);
    // The expected number of bills is taken from the payload, so it follows the sandbox's data
    // instead of being fixed here.
    const coming = payload.coming_orders as { type_5: { total_order: number } };
    // 4_560_000 is shown with dots between the thousands. Once this value has changed, the event
    // has reached the page and the other boxes can be read directly.
    await until(
      page,
      async () => (await page.getByTestId('history-total-value').textContent()) === '4.560.000',
      'the figures',
    );
    expect(await page.getByTestId('bill-withdraw-count').textContent()).toBe(String(coming.type_5.total_order));
    expect(await page.getByTestId('history-completed-value').textContent()).toBe('3');
    await shot(road, 'home-layouts-8-trade-point-figures');
  });

  it('a running order opens its detail screen', async () => {
    const { page } = road;
    // The session is not known here, so the card is found by the start of its test id and the
    // first one is taken.
    const card = page.locator('[data-testid^="incoming-order-"]').first();
    // The title is checked before the tap because the detail screen expected below is the one for
    // a cash deposit.
    await expect(card.textContent()).resolves.toMatch(/^Nộp tiền mặt/);
    await card.click();
    await until(page, async () => (await hook(page, 'currentRoute')) === 'DetailTransferCash', 'the detail screen');
    expect(road.errors).toEqual([]);
    await shot(road, 'home-layouts-9-running-order');
  });
});
