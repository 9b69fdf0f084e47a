/*
 * Has the sandbox send order and account events to a signed-in agent and checks the screen each
 * one opens, the requests it causes and the orders left in the phone's storage. Setup records the
 * orders the agent holds and waits for an open socket; each order test then picks one that is
 * still listed, fires its event and follows the screen back. The tests run in order on one road:
 * finished orders stay gone, and most tests return to Home for the next. Request counts are taken
 * before an event, so that only later requests can satisfy a check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, openRoad, type Road } from './support/page';
import {
  allowPosition,
  control,
  nextRequest,
  onRoute,
  received,
  seededAgent,
  settle,
  shot,
  signIn,
} from './support/signIn';
import { until } from './support/homeCard';

// What the world does to a signed-in agent's orders, told by the outcome
// screens over whatever is shown: the service completes the selected order
// (TransactionSuccess with its amount; "OK" returns Home with the order gone
// and today's figures read again), the customer cancels another order
// (InfoCancel), the service notices a fee debt (its popup, whose pay button
// posts the payment), and the agent opens a notification about income.

const AGENT = seededAgent('0911000001');
/**
 * Written into the order before it completes and expected on the success screen in Vietnamese
 * grouping, as "1.250.000 Đ".
 */
const AMOUNT = 1_250_000;

/**
 * The sandbox's reply to a fired event; a reached of 1 is asserted so that an undelivered event
 * fails at once.
 */
type Told = { event: string; reached: number };
/**
 * Only the fields needed to choose an order: type and e_wallet_trans select the kind a test wants,
 * agent_id the holder.
 */
type OrderRow = { session: string; code: string; type: number; e_wallet_trans: number; agent_id: number | null };

/** The accepted orders the app keeps on the phone. */
async function listedSessions(page: Page): Promise<string[]> {
  // A missing store or list reads as an empty array, so a check that an order is gone needs no
  // special case.
  const stored = await page.evaluate(() => window.localStorage.getItem('OrderStore'));
  const record = stored ? (JSON.parse(stored) as { listAcceptOrder?: { session: string }[] }) : {};
  return (record.listAcceptOrder ?? []).map((o) => o.session);
}

describe('outcomes of the agent’s orders', () => {
  let road: Road;
  // A snapshot from before sign-in that is never updated. Tests therefore also require the session
  // to be in the stored list, which drops orders that earlier tests finished.
  let held: OrderRow[];

  beforeAll(async () => {
    await control('reset', '');
    // The seeded offer would show at sign-in; this road has none.
    await control('offers', 'withdraw', { mobile: AGENT.mobile });
    const world = await control<{ agents: { id: number; mobile: string }[]; orders: OrderRow[] }>('api', 'world');
    const agentId = world.agents.find((a) => a.mobile === AGENT.mobile)?.id;
    // Keeps sessions such as "ses-12-a" and leaves out "ses-a". If the agent were not found, the
    // id would be undefined and match no row, not even one with a null agent, and the tests would
    // stop at their own errors.
    held = world.orders.filter((o) => o.agent_id === agentId && /^ses-\d+-/.test(o.session));
    road = await openRoad();
    await allowPosition(road.page);
    await signIn(road.page, AGENT);
    // An event fired before the socket is open would reach nobody, so no test may start earlier.
    await until(
      road.page,
      async () => (await control<{ open: boolean }[]>('socket', 'connections')).some((c) => c.open),
      'the socket',
    );
  });

  afterAll(async () => {
    await road?.close();
  });

  it('order.completed shows the success screen with the amount; "OK" returns Home with the order removed', async () => {
    const { page } = road;
    const listed = await listedSessions(page);
    const order = held.find((o) => o.type === 1 && o.e_wallet_trans === 0 && listed.includes(o.session));
    // Stops with a plain reason when the seed no longer fits, and lets the lines below use the
    // order without a null check.
    if (!order) throw new Error('the agent holds no cash deposit');
    // Must precede the completed event: the app reads the order again on that event, and the
    // amount it then shows has to be this one.
    await control('api', 'patchOrder', { session: order.session, patch: { net_amount: AMOUNT } });
    const queries = (await received('/v2/order/query')).length;
    const todays = (await received('/agent/today')).length;

    const told = await control<Told>('events', 'completed', { session: order.session });
    expect(told).toMatchObject({ event: 'order.completed', reached: 1 });
    await onRoute(page, 'TransactionSuccess');
    // The read after the event must name this very session, and the count taken earlier keeps
    // older queries from passing for it.
    expect((await nextRequest('/v2/order/query', queries)).body).toEqual({ session: order.session });
    await page.getByText('Giao dịch thành công!').waitFor();
    await page.getByText('1.250.000 Đ').waitFor();
    await shot(road, 'outcomes-1-success');

    await page.getByRole('button', { name: 'OK' }).click();
    await onRoute(page, 'Home');
    await nextRequest('/agent/today', todays);
    // The order leaves the stored list only by way of the closed success screen, and the next line
    // checks that the screen itself is unmounted and not just covered.
    expect(await listedSessions(page)).not.toContain(order.session);
    expect(await page.getByTestId('screen-TransactionSuccess').count()).toBe(0);
    await shot(road, 'outcomes-2-home-after-success');
  });

  it('order.cancelled on a second order shows InfoCancel; "OK" removes it', async () => {
    const { page } = road;
    const listed = await listedSessions(page);
    const order = held.find((o) => o.type === 5 && listed.includes(o.session));
    if (!order) throw new Error('the agent holds no second order');

    expect(await control<Told>('events', 'cancelled', { session: order.session })).toMatchObject({ reached: 1 });
    await onRoute(page, 'InfoCancel');
    await page.getByTestId('outcome-title').getByText(order.code).waitFor();
    // The lookup above waits until the code is drawn; this compares the full sentence, so stray
    // text around the code would fail.
    expect(await page.getByTestId('outcome-title').textContent()).toBe(`Đơn hàng ${order.code} đã bị huỷ`);
    // Label and reason are separate pieces on the screen, and textContent joins them without a
    // space.
    expect(await page.getByTestId('outcome-reason').textContent()).toBe('LÝ DOĐơn hàng đã bị huỷ');
    await shot(road, 'outcomes-3-cancelled');

    await page.getByRole('button', { name: 'OK' }).click();
    await onRoute(page, 'Home');
    // The others stay, in their order.
    expect(await listedSessions(page)).toEqual(listed.filter((s) => s !== order.session));
  });

  it('changed receiving data re-reads the order; "Xem chi tiết" opens its detail with the fresh copy', async () => {
    const { page } = road;
    const listed = await listedSessions(page);
    // The same choice as in the completed test, whose order is no longer listed, so the agent must
    // hold a second deposit of this kind.
    const order = held.find((o) => o.type === 1 && o.e_wallet_trans === 0 && listed.includes(o.session));
    if (!order) throw new Error('the agent holds no cash deposit');
    const queries = (await received('/v2/order/query')).length;
    // The patch changes the order in the sandbox; the new number can reach the phone only if the
    // app reads the order again.
    await control('events', 'receiverChanged', { session: order.session, patch: { account_number: '0123456789' } });
    await onRoute(page, 'ReceiverChanged');
    expect((await nextRequest('/v2/order/query', queries)).body).toEqual({ session: order.session });
    await page.getByTestId('outcome-text').getByText(order.code).waitFor();
    await shot(road, 'outcomes-4-receiver-changed');

    await page.getByRole('button', { name: 'Xem chi tiết' }).click();
    await onRoute(page, 'DetailTransferCash');
    const stored = await page.evaluate(() => window.localStorage.getItem('OrderStore'));
    const fresh = (
      JSON.parse(stored ?? '{}') as {
        listAcceptOrder: { session: string; received_accounts: { account_number: string }[] }[];
      }
    ).listAcceptOrder.find((o) => o.session === order.session);
    // Checked in the store as well as by route, since the detail must open on the fresh copy and
    // not on the one kept from sign-in.
    expect(fresh?.received_accounts[0].account_number).toBe('0123456789');
    await page.getByTestId('tab-Home').waitFor({ state: 'attached' });
    // Leaves the detail by the back key, so the next event again arrives over Home.
    await hook(page, 'pressBack');
    await onRoute(page, 'Home');
  });

  it('an order taken over by another agent shows Rejected; closing it drops the order', async () => {
    const { page } = road;
    const listed = await listedSessions(page);
    const order = held.find((o) => o.type === 1 && o.e_wallet_trans === 2 && listed.includes(o.session));
    if (!order) throw new Error('the agent holds no Dulmex deposit');
    await control('events', 'rejected', { session: order.session });
    await onRoute(page, 'Rejected');
    expect(await page.getByTestId('outcome-text').textContent()).toBe(
      `Đơn ${order.code} đã được giao dịch viên khác xử lý`,
    );
    await shot(road, 'outcomes-5-rejected');
    await page.getByRole('button', { name: 'OK' }).click();
    // Polled, because the order may leave the stored list a moment after the press.
    await until(page, async () => !(await listedSessions(page)).includes(order.session), 'the order to go');
    expect(await page.getByTestId('screen-Rejected').count()).toBe(0);
  });

  it('agent.debt_notify opens the fee-debt popup, whose pay button posts the payment', async () => {
    const { page } = road;
    const told = await control<Told>('events', 'debtNotify', { mobile: AGENT.mobile, value: 120_000 });
    expect(told).toMatchObject({ event: 'agent.debt_notify', reached: 1 });
    // Anchored at the start only, as the sentence goes on after the amount. 120,000 is written
    // "120.000đ" here, while the receipt below puts a space before the đ.
    await page.getByText(/^Bạn đang có nợ phí là: 120\.000đ/).waitFor();
    await shot(road, 'outcomes-6-fee-debt');

    const paid = (await received('/v2/agent/confirm-pay-debt')).length;
    await page.getByRole('button', { name: 'Thanh toán nợ' }).click();
    const payment = await nextRequest('/v2/agent/confirm-pay-debt', paid);
    // The payment carries no body.
    expect(payment.body).toBeNull();
    await page.getByText('Bạn đã thanh toán: 120.000 đ nợ phí\nSố nợ phí còn lại: 0 đ').waitFor();
    // The receipt must replace the debt question; the two may not be stacked.
    expect(await page.getByText(/^Bạn đang có nợ phí là/).count()).toBe(0);
    await shot(road, 'outcomes-7-debt-paid');
    await page.getByRole('button', { name: 'OK' }).click();
    await settle(page);
    expect(await page.getByTestId('popup').count()).toBe(0);
  });

  it('agent.balance_warning opens the "Cảnh báo" popup, whose "Nạp tiền" opens the top-up', async () => {
    const { page } = road;
    const message = 'Số dư của bạn thấp hơn mức tối thiểu.';
    const told = await control<Told>('events', 'balanceWarning', { mobile: AGENT.mobile, message });
    expect(told).toMatchObject({ event: 'agent.balance_warning', reached: 1 });
    await until(page, async () => (await page.getByText('Cảnh báo', { exact: true }).count()) > 0, 'the warning');
    await page.getByText(message, { exact: false }).first().waitFor();
    await shot(road, 'outcomes-8-balance-warning');
    await page.getByRole('button', { name: 'Nạp tiền' }).click();
    await onRoute(page, 'DepositMoney');
    // Going to the top-up has to close the popup too, or it would lie over the new screen.
    expect(await page.getByTestId('popup').count()).toBe(0);
    await hook(page, 'pressBack');
    await onRoute(page, 'Home');
  });

  it('a tapped notification about income opens the income tab', async () => {
    const { page } = road;
    // Passes the notification's content straight to the app's handler, so no real push service is
    // needed; the action travels in additionalData beside the visible text.
    await hook(page, 'pushOpened', {
      body: 'Thu nhập của bạn đã thay đổi',
      additionalData: { action: 'AGENT_REVENUE_CHANGED' },
    });
    await onRoute(page, 'Salary');
    // Checked in the last test because the road is shared, so errors gathered during the earlier
    // outcomes count as well.
    expect(road.errors).toEqual([]);
  });
});
