/*
 * Drives the app in a real browser while the sandbox pushes offers to one seeded agent, and
 * compares what the screen shows with the requests the sandbox received and the orders stored on
 * the phone. The first suite pauses the page's clock, so its two tests can follow the countdown
 * second by second before accepting one offer and skipping the next. The second suite covers
 * offers that end otherwise: refused, taken by someone else, or assigned outright. Tests in a
 * suite share one road and run in order, so each must leave the modal closed for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, received, seededAgent, settle, signIn } from './support/signIn';
import { until } from './support/homeCard';
import { countOf, openOfferRoad, routeOf, since, untilRoute, untilShown } from './support/orderRoad';

// An offer arrives while the agent is on another tab: it shows in the
// incoming-order modal above that tab, counts down under the page's clock, and
// the agent accepts it; a second offer is skipped. What the sandbox received
// is checked beside what the screen shows.

const AGENT = seededAgent('0911000001');
/**
 * Granted to the page as its position and expected again as the points of the accept request, so
 * both sides follow a change made here.
 */
const WHERE = { latitude: 21.0285, longitude: 105.8542 };

/**
 * Moves the page's clock 100 ms a turn, up to 50 turns or 5 seconds of page time, because a
 * closing animation driven by timers stands still under a paused clock. An element that is already
 * absent returns at once. If it outlasts the turns, the last wait allows 2 real seconds and then
 * throws.
 */
async function untilGone(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await page.getByTestId(testId).count()) === 0) return;
    await page.clock.runFor(100);
  }
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 2_000 });
}

/** The seconds on the skip button. */
async function secondsLeft(page: Page): Promise<number> {
  // The pattern is anchored, so only the whole label counts: "Bỏ qua (117)" gives 117. A label
  // without digits in brackets would give NaN, which fails the comparisons below.
  const title = await page.getByText(/^Bỏ qua \(\d+\)$/).textContent();
  return Number(/\((\d+)\)/.exec(title ?? '')?.[1]);
}

/** The accepted orders the app keeps on the phone. */
async function listedSessions(page: Page): Promise<string[]> {
  // A store that was never written, or one without the list, reads as no orders, so callers need
  // no null check.
  const stored = await page.evaluate(() => window.localStorage.getItem('OrderStore'));
  const record = stored ? (JSON.parse(stored) as { listAcceptOrder?: { session: string }[] }) : {};
  return (record.listAcceptOrder ?? []).map((o) => o.session);
}

describe('an incoming offer above another tab', () => {
  let road: Road;

  beforeAll(async () => {
    await control('reset', '');
    // The seeded offer would show at sign-in; this road brings its own.
    await control('offers', 'withdraw', { mobile: AGENT.mobile });
    // Reset and withdrawal come before the page opens, and the position is granted before sign-in,
    // so the app starts with neither a leftover offer nor a missing position.
    road = await openRoad();
    await allowPosition(road.page, WHERE);
    await signIn(road.page, AGENT);
    await road.page.getByText('Giao dịch', { exact: true }).click();
    // From here the page's time moves only when the road moves it, so the countdown reads exactly.
    await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1_000);
    // Long enough for the socket's position loop to store the first fix.
    await road.page.clock.runFor(11_000);
    expect(await hook(road.page, 'currentRoute')).toBe('Transaction');
  });

  afterAll(async () => {
    // The road is undefined when the setup failed before opening it; the optional call keeps that
    // first error from being buried under a second one.
    await road?.close();
  });

  it('shows a pushed cash deposit in the modal, counts down under the clock, and accepts it', async () => {
    const { page } = road;
    // Taken before the push, so that a higher count afterwards proves the offers were read again
    // because of it.
    const lists = await countOf('/v2/order/new/agent');
    const { offer, reached } = await control<{ offer: Record<string, unknown>; reached: number }>('offers', 'push', {
      mobile: AGENT.mobile,
      kind: 'cashDeposit',
      patch: { address: 'Số 25 phố Tràng Tiền, phường Tràng Tiền, quận Hoàn Kiếm, thành phố Hà Nội' },
    });
    // Checked before any waiting on the screen, so a push that reached nobody fails here and not
    // as a timeout further down.
    expect(reached).toBe(1);
    await untilShown(page, 'Bỏ qua (120)');
    // the event names the session only: the card is drawn from the offers read after it
    expect(await countOf('/v2/order/new/agent')).toBeGreaterThan(lists);
    await page.getByTestId('NewTransferCash').waitFor();
    expect(await page.getByText('CHUYỂN ĐẾN 2 TÀI KHOẢN:').count()).toBe(1);
    await settle(page);
    await road.shot('incoming-1-offer');

    // Any three seconds of the page's clock take three off the count, the back key nothing.
    const shown = await secondsLeft(page);
    // The start is read from the button and not assumed to be 120, since earlier steps may have
    // used page time. With 118 shown, three seconds leave 115, and the second after the back key
    // leaves 114.
    await page.clock.runFor(3_000);
    expect(await secondsLeft(page)).toBe(shown - 3);
    // True means the app handled the back key itself; the modal count below shows that it did so
    // without closing the offer.
    expect(await hook(page, 'pressBack')).toBe(true);
    await page.clock.runFor(1_000);
    expect(await secondsLeft(page)).toBe(shown - 4);
    expect(await page.getByTestId('order-modal').count()).toBe(1);

    await page.getByTestId('NewTransferCash-address').click();
    await road.shot('incoming-2-address-whole');

    // Requests from before the press are cut off by this length, so the comparison below sees only
    // what this press sent.
    const before = (await received('/v2/order/accept')).length;
    await page.getByText('Nhận thu tiền').click();
    await untilGone(page, 'order-modal');
    const accepts = (await received('/v2/order/accept')).slice(before);
    // Comparing the whole array also proves that a single accept went out. The points travel as a
    // JSON string, so the order of lat and lng matters too.
    expect(accepts.map((r) => r.body)).toEqual([
      { session: offer.session, points: JSON.stringify({ lat: WHERE.latitude, lng: WHERE.longitude }) },
    ]);
    // With the clock paused, timers still pending after the modal closes run only if the page is
    // given this extra second before the storage is read.
    await page.clock.runFor(1_000);
    expect(await listedSessions(page)).toContain(offer.session);
    expect(await hook(page, 'currentRoute')).toBe('Transaction');
    await road.shot('incoming-3-accepted');
  });

  it('skips a second offer, a second-generation cash withdrawal, and the sandbox hears the skip', async () => {
    const { page } = road;
    const { offer } = await control<{ offer: Record<string, unknown> }>('offers', 'push', {
      mobile: AGENT.mobile,
      kind: 'cashWithdrawV2',
      patch: { transfer_bank: { name: 'Vietcombank - 0011 2233 4455' }, invite_expire_in: 90 },
    });
    // The 90 comes from invite_expire_in in the pushed patch, where the first offer counted from
    // 120.
    await untilShown(page, 'Bỏ qua (90)');
    expect(await page.getByText('RÚT TỪ TÀI KHOẢN:').count()).toBe(1);
    await settle(page);
    const shown = await secondsLeft(page);
    await page.clock.runFor(5_000);
    expect(await secondsLeft(page)).toBe(shown - 5);
    await road.shot('incoming-4-second-offer');

    // The label contains the running count, so it can be pressed by its text only because the
    // clock stands still: 89 shown before the five seconds means pressing "Bỏ qua (84)".
    await page.getByText(`Bỏ qua (${shown - 5})`).click();
    await untilGone(page, 'order-modal');
    // Not cut to a starting length as the accepts are: this must be the only skip since the reset,
    // so a skip added to an earlier test would break it.
    const skips = await received('/order/ignore');
    expect(skips.map((r) => r.body)).toEqual([{ session: offer.session }]);
    expect(await listedSessions(page)).not.toContain(offer.session);
    expect(road.errors).toEqual([]);
    await road.shot('incoming-5-skipped');
  });
});

/**
 * One row of the refusal table: status and message are what the sandbox answers, the other fields
 * what the app must do with it. The message and the shown text may differ, as they do for status
 * 612.
 */
interface Refusal {
  name: string;
  status: number;
  message: string;
  /** What the agent is shown, and the button that closes it. */
  shown: string;
  /**
   * Matched exactly, so "Bỏ qua" here cannot hit a skip button such as "Bỏ qua (120)".
   */
  close: string;
  /** The route the refusal opens, when it opens one. */
  route?: string;
}

const REFUSALS: Refusal[] = [
  {
    name: 'a balance too low',
    status: 612,
    message: 'Số dư không đủ',
    shown: 'Không đủ số dư để nhận đơn',
    close: 'OK',
    route: 'NotEnough',
  },
  {
    name: 'an unpaid fee debt',
    status: 613,
    message: 'Bạn đang nợ phí',
    shown: 'Thanh toán nợ',
    close: 'Bỏ qua',
  },
  { name: 'an offer gone', status: 604, message: 'Đơn hàng đã hết hạn', shown: 'Đơn hàng đã hết hạn', close: 'OK' },
  {
    name: 'a locked account',
    status: 309,
    message: 'Tài khoản của bạn đang bị tạm khoá',
    shown: 'Tài khoản của bạn đang bị tạm khoá',
    close: 'OK',
  },
];

describe('an offer the agent cannot have', () => {
  let road: Road;

  beforeAll(async () => {
    road = await openOfferRoad(AGENT, WHERE);
  });

  afterAll(async () => {
    await road?.close();
  });

  /** Pushes an offer of a cash deposit and waits for its card in the modal. */
  async function offered(): Promise<Record<string, unknown>> {
    // Without a kind or patch the sandbox's own defaults apply, and the card is known by its count
    // of 120. The returned offer gives callers the session to look for later.
    const { offer } = await control<{ offer: Record<string, unknown> }>('offers', 'push', { mobile: AGENT.mobile });
    await untilShown(road.page, 'Bỏ qua (120)');
    await settle(road.page);
    return offer;
  }

  it.each(REFUSALS)('a refused accept for $name says so, and the order is not taken', async (refusal) => {
    const { page } = road;
    const offer = await offered();
    // Set before the press, so that the accept meets the refusal. Only status 613 carries data, a
    // debt of 150,000; the others answer null.
    await control('api', 'answer', {
      path: '/v2/order/accept',
      status: refusal.status,
      message: refusal.message,
      data: refusal.status === 613 ? { freeze_debt: 150_000 } : null,
    });
    const accepts = await countOf('/v2/order/accept');
    await page.getByText('Nhận thu tiền').click();
    await untilShown(page, refusal.shown);
    // Exactly one request since the count was taken: the app does not repeat a refused accept by
    // itself.
    expect(await since('/v2/order/accept', accepts)).toHaveLength(1);
    if (refusal.route) expect(await routeOf(page)).toBe(refusal.route);
    await untilGone(page, 'order-modal');
    await settle(page);
    await road.shot(`incoming-refused-${refusal.status}`);
    await page.getByText(refusal.close, { exact: true }).last().click();
    await settle(page);
    expect(await page.getByText(refusal.shown, { exact: true }).count()).toBe(0);
    expect(await listedSessions(page)).not.toContain(offer.session);
    // Closing the refusal must lead back to the tab it started from, which is also where the next
    // row's offer is expected to appear.
    if (refusal.route) await untilRoute(page, 'Transaction');
  });

  it('taken by another agent first: the offer goes and the service’s message shows', async () => {
    const { page } = road;
    const offer = await offered();
    const { reached } = await control<{ reached: number }>('offers', 'anotherAccepted', {
      session: offer.session,
      message: 'Đơn hàng đã được đại lý khác nhận.',
    });
    expect(reached).toBe(1);
    await untilGone(page, 'order-modal');
    await untilShown(page, 'Đơn hàng đã được đại lý khác nhận.');
    await settle(page);
    await road.shot('incoming-another-accepted');
    // Counted before the message is closed and compared after, which shows that "OK" only
    // dismisses it and sends no accept for the lost offer.
    const accepts = await countOf('/v2/order/accept');
    await page.getByText('OK', { exact: true }).last().click();
    await settle(page);
    expect(await countOf('/v2/order/accept')).toBe(accepts);
    expect(await listedSessions(page)).not.toContain(offer.session);
  });

  it('assigned outright while offered: the assigned-order screen takes the offer’s place', async () => {
    const { page } = road;
    const offer = await offered();
    const { reached } = await control<{ reached: number }>('offers', 'assign', {
      mobile: AGENT.mobile,
      session: offer.session,
    });
    expect(reached).toBe(1);
    await untilRoute(page, 'Assigned');
    await untilShown(page, 'Đơn hàng chỉ định');
    await until(page, async () => (await page.getByTestId('order-modal').count()) === 0, 'the offer to go');
    // Looked up inside the assigned screen alone, so the same code drawn elsewhere on the page
    // cannot satisfy the check.
    expect(await page.getByTestId('screen-Assigned').getByText(String(offer.code)).count()).toBeGreaterThan(0);
    await road.shot('incoming-assigned-while-offered');
    await page.clock.runFor(600);
    await page.getByText('OK', { exact: true }).last().click();
    // Unlike the refused and lost offers, this one must end up in the stored list, although the
    // agent never pressed accept.
    await until(page, async () => (await listedSessions(page)).includes(String(offer.session)), 'the order kept');
    expect(road.errors).toEqual([]);
  });
});
