import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withFlow } from '../sandbox/fixtureOrders';
import { openRoad, type Road } from './support/page';
import { openFromHomeCard, showsText, until } from './support/homeCard';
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

// A ship-in-house agent's accepted cash deposit on its working screen: it opens
// from the home card's "Chi tiết", shows its fee card and receiver accounts,
// and the arrival reaches the sandbox, after which the bar offers the proof
// pair of the payment. A deposit whose customer does not prove the payment
// asks the agent for the receipt instead, which moves the order on.
//
// The seeded agent's first order in progress is a cash deposit, so Home shows
// it as the selected order; each road sets that order's flags first.

const agent = seededAgent('0911000001');
const SESSION = 'ses-00004-cashDeposit';

async function signedInWith(flags: Record<string, unknown>): Promise<Road> {
  await control('reset', '');
  // the seeded offer waiting for this agent would take Home's card from the selected order
  await control('offers', 'withdraw', { mobile: agent.mobile });
  await control('api', 'patchOrder', { session: SESSION, patch: flags });
  const road = await openRoad();
  await allowPosition(road.page);
  await signIn(road.page, agent);
  return road;
}

describe('a cash deposit whose customer proves the payment', () => {
  let road: Road;

  beforeAll(async () => {
    // a customer of the service's own, set up by its back office: the agent sees and may add receivers
    road = await signedInWith({ ...withFlow({ flow: 'B2C_NORMAL_SIH' }), is_cms: 1 });
  });

  afterAll(async () => {
    await road?.close();
  });

  it('opens from the home card with its fee card, pick-up point and receiver accounts', async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailTransferCash');
    for (const text of ['Chi tiết giao dịch', 'KV100004', 'THỰC THU', 'Điểm thu tiền', 'THÔNG TIN CHUYỂN KHOẢN']) {
      expect(await page.getByText(text, { exact: true }).count(), text).toBe(1);
    }
    const order = (await control<{ orders: Record<string, unknown>[] }>('api', 'world')).orders.find(
      (o) => o.session === SESSION,
    )!;
    const accounts = order.received_accounts as { account_name: string }[];
    expect(await page.getByTestId('account-card').count()).toBe(accounts.length);
    expect(await page.getByText(accounts[0].account_name.toUpperCase()).count()).toBeGreaterThan(0);
    expect(await page.getByText('Tôi đã đến điểm giao dịch', { exact: true }).count()).toBe(1);
    await shot(road, 'cash-deposit-1-detail');
    expect(road.errors).toEqual([]);
  });

  it('reports the arrival with the session alone, and the bar changes to the proof pair', async () => {
    const { page } = road;
    expect(await page.getByTestId('screen-DetailTransferCash').count(), 'the detail open').toBe(1);
    const arrivals = (await received('/order/scan/arrived')).length;
    const reads = (await received('/v2/order/query')).length;
    await page.getByText('Tôi đã đến điểm giao dịch', { exact: true }).click();
    const arrival = await nextRequest('/order/scan/arrived', arrivals);
    expect(arrival.body).toEqual({ session: SESSION });
    expect((await nextRequest('/v2/order/query', reads)).body).toEqual({ session: SESSION });
    await until(page, showsText(page, 'Lấy mã QR code'), 'the proof pair');
    expect(await page.getByText('Nhập mã OTP', { exact: true }).count()).toBe(1);
    expect(await page.getByText('Tôi đã đến điểm giao dịch', { exact: true }).count()).toBe(0);
    await shot(road, 'cash-deposit-2-arrived');

    await page.getByText('Lấy mã QR code', { exact: true }).click();
    await until(page, showsText(page, 'Bạn đã nhận đủ tiền?'), 'the question');
    await shot(road, 'cash-deposit-3-question');
    expect(road.errors).toEqual([]);
  });
});

describe('a cash deposit whose agent confirms the receipt', () => {
  let road: Road;

  beforeAll(async () => {
    // a partner's order with nothing to transfer: the customer confirms the completion afterwards
    road = await signedInWith(withFlow({ flow: 'B2B_K9T_SIH' }));
  });

  afterAll(async () => {
    await road?.close();
  });

  it('after the arrival asks "Tôi đã nhận đủ tiền", and "Đúng" moves the order on', async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailTransferCash');
    expect(await page.getByText('THÔNG TIN CHUYỂN KHOẢN', { exact: true }).count()).toBe(0);
    await page.getByText('Tôi đã đến điểm giao dịch', { exact: true }).click();
    await until(page, showsText(page, 'Tôi đã nhận đủ tiền'), 'the receipt button');
    expect(await page.getByText('Lấy mã QR code', { exact: true }).count()).toBe(0);
    await shot(road, 'cash-deposit-4-receipt');

    const receipts = (await received('/v2/order/agent/confirm-received')).length;
    await page.getByText('Tôi đã nhận đủ tiền', { exact: true }).click();
    await until(page, showsText(page, 'Đúng'), 'the question');
    await settle(page);
    await page.getByText('Đúng', { exact: true }).click();
    const receipt = await nextRequest('/v2/order/agent/confirm-received', receipts);
    expect(receipt.body).toEqual({ session: SESSION });
    // nothing to transfer, so the customer's completion comes next
    await onRoute(page, 'SystemConfirmReceived');
    const order = (await control<{ orders: Record<string, unknown>[] }>('api', 'world')).orders.find(
      (o) => o.session === SESSION,
    )!;
    expect(order.status).toBe(7);
    await shot(road, 'cash-deposit-5-received');
    expect(road.errors).toEqual([]);
  });
});
