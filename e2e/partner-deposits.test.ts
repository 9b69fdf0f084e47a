import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { withFlow } from '../sandbox/fixtureOrders';
import { openRoad, type Road } from './support/page';
import { allowPosition, control, seededAgent, settle, signIn } from './support/signIn';
import { openFromHomeCard } from './support/homeCard';
import {
  clearOrdersOf,
  countOf,
  openOfferRoad,
  orderInSandbox,
  routeOf,
  since,
  untilRoute,
  untilShown,
} from './support/orderRoad';
import { chooseForEvery } from './support/proofPhotos';

// Cash deposits of a partner whose receivers the service or the agent pays, and
// a trade point's walk-in deposit, each to its end. A ship-in-house agent's
// receipt hands the transfer to the system, which pays and then waits for the
// customer's word before the QR code completes it. A cash point pays the
// receivers itself, proves it and, from the answer alone, waits for the
// customer, who completes with the code. A trade point takes the cash at the
// counter, proves its transfers, finds its proof screen again after a restart
// and is told of the completion. What the sandbox received is checked beside
// what shows.

type Row = Record<string, unknown>;

/** The customer confirms receipt to the service before the completion, so the app waits for that word. */
const CUSTOMER_CONFIRMS = { require_verify_code: 1, require_user_confirm_received: 1 };

/** Presses the bar's receipt button and answers its question with "Đúng"; gives the receipt's body. */
async function giveReceipt(page: Page, button: string): Promise<Row[]> {
  const receipts = await countOf('/v2/order/agent/confirm-received');
  await untilShown(page, button);
  await page.clock.runFor(600);
  await page.getByText(button, { exact: true }).click();
  await untilShown(page, 'Bạn đã nhận đủ tiền?');
  await settle(page);
  await page.getByText('Đúng', { exact: true }).last().click();
  for (let i = 0; i < 50 && (await countOf('/v2/order/agent/confirm-received')) === receipts; i++) {
    await page.clock.runFor(100);
  }
  return since('/v2/order/agent/confirm-received', receipts);
}

/** Reports the arrival; the receipt button follows. */
async function arrive(page: Page, session: unknown): Promise<void> {
  const arrivals = await countOf('/order/scan/arrived');
  await page.getByText('Tôi đã đến điểm giao dịch', { exact: true }).click();
  await untilShown(page, 'Tôi đã nhận đủ tiền');
  expect(await since('/order/scan/arrived', arrivals)).toEqual([{ session }]);
}

/** "Hoàn tất" on the proof screen with every card's photo chosen; gives the body sent. */
async function sendProofs(page: Page, cards: number): Promise<Row> {
  await chooseForEvery(page, cards);
  await settle(page);
  const reports = await countOf('/order/agent/confirm-transferred');
  await page.getByText('Hoàn tất', { exact: true }).click();
  for (let i = 0; i < 50 && (await countOf('/order/agent/confirm-transferred')) === reports; i++) {
    await page.clock.runFor(100);
  }
  const [body] = await since('/order/agent/confirm-transferred', reports);
  return body;
}

/** "OK" on the success screen: Home again, today's figures read again, the order's card gone. */
async function okToHome(page: Page): Promise<void> {
  const todays = await countOf('/agent/today');
  await page.getByTestId('screen-TransactionSuccess').getByText('OK', { exact: true }).click();
  await untilRoute(page, 'Home');
  expect(await countOf('/agent/today')).toBeGreaterThan(todays);
  expect(await page.getByText('Chi tiết', { exact: true }).count()).toBe(0);
}

function readQr(png: Buffer): string | null {
  const { width, height, data } = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
}

describe('a partner deposit whose receivers the system pays, ship-in-house agent', () => {
  const agent = seededAgent('0911000001');
  /** The agent's first order in progress, which Home shows as the selected one. */
  const SESSION = 'ses-00004-cashDeposit';
  const shot = (step: string) => road.shot(`partner-sih-${step}`);
  let road: Road;

  beforeAll(async () => {
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: agent.mobile });
    await clearOrdersOf(agent.mobile, SESSION);
    await control('api', 'patchOrder', {
      session: SESSION,
      patch: { ...withFlow({ flow: 'B2B_Q47_SIH' }), ...CUSTOMER_CONFIRMS },
    });
    road = await openRoad();
    await allowPosition(road.page);
    await signIn(road.page, agent);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the receipt hands the transfer to the system; the detail then says it waits', async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailTransferCash');
    await arrive(page, SESSION);
    expect(await giveReceipt(page, 'Tôi đã nhận đủ tiền')).toEqual([{ session: SESSION }]);
    await untilRoute(page, 'WaitSystemTransfer');
    await untilShown(page, 'Hệ thống đang chuyển khoản');
    expect((await orderInSandbox(SESSION))?.status).toBe(7);
    await shot('1-system-transfers');

    // its OK leads back to the detail, whose bar waits for the system
    await page.clock.runFor(600);
    await page.getByTestId('screen-WaitSystemTransfer').getByText('OK', { exact: true }).click();
    await untilRoute(page, 'DetailTransferCash');
    await untilShown(page, 'Chờ hệ thống chuyển khoản');
    await shot('2-bar-waits');
  });

  it('the system pays, the customer confirms, and the QR code completes it', async () => {
    const { page } = road;
    expect(await routeOf(page), 'the detail open').toBe('DetailTransferCash');
    const paid = await control<{ reached: number }>('transfers', 'systemTransferred', { session: SESSION });
    expect(paid.reached).toBe(1);
    await untilRoute(page, 'WaitUserConfirm');
    await untilShown(page, 'Đang đợi khách hàng\nxác nhận tiền');
    await shot('3-customer-confirms');

    const confirmed = await control<{ reached: number }>('transfers', 'userConfirmed', { session: SESSION });
    expect(confirmed.reached).toBe(1);
    await untilRoute(page, 'SystemConfirmReceived');
    await untilShown(page, 'Xác nhận hoàn thành giao dịch?');
    await shot('4-complete-prompt');

    const codes = await countOf('/v2/order/confirm-complete-qr-code');
    await page.clock.runFor(600);
    await page.getByTestId('screen-SystemConfirmReceived').getByText('Lấy mã QR', { exact: true }).click();
    await untilRoute(page, 'CompleteQrCode');
    expect(await since('/v2/order/confirm-complete-qr-code', codes)).toEqual([{ session: SESSION }]);
    const picture = page.getByTestId('qr-picture').locator('img');
    await picture.waitFor({ state: 'attached' });
    await page.clock.runFor(1_000);
    await shot('5-complete-qr');

    // the customer's app scans the code on the agent's phone
    const text = readQr(Buffer.from(await (await fetch((await picture.getAttribute('src')) ?? '')).arrayBuffer()));
    const scanned = await control<Row>('proofs', 'scan', { text });
    expect(scanned).toMatchObject({ event: 'order.completed', status: 1, reached: 1 });
    await untilRoute(page, 'TransactionSuccess');
    await untilShown(page, 'Giao dịch thành công!');
    await shot('6-success');
    await okToHome(page);
    expect(road.errors).toEqual([]);
  });
});

describe('a partner deposit whose receivers the cash point pays', () => {
  const agent = seededAgent('0911000003');
  const WHERE = { latitude: 16.0716, longitude: 108.2244 };
  const shot = (step: string) => road.shot(`partner-cp-${step}`);
  let road: Road;
  let offer: Row;

  beforeAll(async () => {
    road = await openOfferRoad(agent, WHERE);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the receipt opens the proof screen; the proofs lead to the wait for the customer', async () => {
    const { page } = road;
    ({ offer } = await control<{ offer: Row }>('offers', 'push', {
      mobile: agent.mobile,
      kind: 'cashDeposit',
      patch: { flow: 'B2B_Q47_CP', ...CUSTOMER_CONFIRMS },
    }));
    await untilShown(page, 'Bỏ qua (120)');
    await settle(page);
    await page.getByText('Nhận thu tiền').click();
    for (let i = 0; i < 50 && (await page.getByTestId('order-modal').count()) > 0; i++) await page.clock.runFor(100);
    await page.getByTestId('tab-Home').click();
    await untilRoute(page, 'Home');
    await openFromHomeCard(page, 'DetailTransferCash');
    await arrive(page, offer.session);
    expect(await giveReceipt(page, 'Tôi đã nhận đủ tiền')).toEqual([{ session: offer.session }]);
    await untilRoute(page, 'ConfirmTransferred');
    await untilShown(page, 'Tải ảnh giao dịch chuyển khoản để xác nhận giao dịch.');
    await shot('1-proof-screen');

    const accounts = offer.received_accounts as Row[];
    const reads = await countOf('/v2/order/query');
    const body = await sendProofs(page, accounts.length);
    expect(Object.keys(body.confirm as Row).sort()).toEqual(accounts.map((a) => String(a.code)).sort());
    // the answer is the order itself: the app goes on from it without reading the order again
    await untilRoute(page, 'WaitUserConfirm');
    expect(await since('/v2/order/query', reads)).toEqual([]);
    await untilShown(page, 'Đang đợi khách hàng\nxác nhận tiền');
    await shot('2-customer-confirms');
  });

  it('the customer confirms and completes with the code', async () => {
    const { page } = road;
    expect(await routeOf(page), 'the wait for the customer').toBe('WaitUserConfirm');
    await control('transfers', 'userConfirmed', { session: offer.session });
    await untilRoute(page, 'SystemConfirmReceived');
    const requests = await countOf('/v2/order/request-confirm-complete-otp');
    const completions = await countOf('/v2/order/agent/confirm-completed');
    await page.clock.runFor(600);
    await page.getByTestId('screen-SystemConfirmReceived').getByText('Nhập mã OTP', { exact: true }).click();
    await untilRoute(page, 'CompleteOTP');
    expect(await since('/v2/order/request-confirm-complete-otp', requests)).toEqual([{ session: offer.session }]);
    const { code } = await control<{ code: string }>('proofs', 'code', { session: offer.session });
    await page.getByLabel('Mã OTP').pressSequentially(code);
    await untilRoute(page, 'TransactionSuccess');
    expect(await since('/v2/order/agent/confirm-completed', completions)).toEqual([{ session: offer.session, code }]);
    await untilShown(page, 'Giao dịch thành công!');
    await shot('3-success');
    await okToHome(page);
    expect(road.errors).toEqual([]);
  });
});

describe('a trade point’s walk-in deposit', () => {
  const agent = seededAgent('0911000002');
  const shot = (step: string) => road.shot(`trade-point-deposit-${step}`);
  let road: Road;
  let order: Row;

  beforeAll(async () => {
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: agent.mobile });
    const { agents, orders } = await control<{ agents: Row[]; orders: Row[] }>('api', 'world');
    const id = agents.find((a) => a.mobile === agent.mobile)?.id;
    // the customer is at the counter with the cash
    const found = orders.find(
      (o) => o.agent_id === id && o.type === 1 && o.e_wallet_trans === 0 && o.status === 3 && Number(o.accepted_at) > 0,
    );
    if (!found) throw new Error('the seeded trade point has no deposit at the counter');
    await clearOrdersOf(agent.mobile, String(found.session));
    order = await control<Row>('api', 'patchOrder', {
      session: found.session,
      patch: withFlow({ flow: 'B2C_NORMAL_TP' }),
    });
    road = await openRoad();
    await allowPosition(road.page, { latitude: 10.772461, longitude: 106.698055 });
    await signIn(road.page, agent);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the cash taken at the counter opens the proof screen, which a restart opens again by itself', async () => {
    const { page } = road;
    const card = page.locator('[data-testid^="incoming-order-"]').first();
    for (let i = 0; i < 50 && (await card.count()) === 0; i++) await page.clock.runFor(100);
    await card.click();
    await untilRoute(page, 'DetailTransferCash');
    expect(await giveReceipt(page, 'Tôi đã nhận tiền mặt')).toEqual([{ session: order.session }]);
    await untilRoute(page, 'ConfirmTransferred');
    await untilShown(page, 'Chuyển khoản và xác nhận');
    await untilShown(page, 'Chuyển khoản khách hàng theo thông tin và tải lên ảnh chụp hoá đơn');
    expect((await orderInSandbox(order.session))?.status).toBe(7);
    await shot('1-proof-screen');

    // the app starts again with the cash taken and the proofs still to send
    const mounts = await countOf('/v2/order/process/agent');
    await page.reload();
    await untilRoute(page, 'ConfirmTransferred');
    // Home mounted again and read the orders in progress, whose state reopened the screen
    expect(await countOf('/v2/order/process/agent')).toBeGreaterThan(mounts);
    await untilShown(page, 'Chuyển khoản và xác nhận');
    await shot('2-reopened');
  });

  it('the proofs are sent and the screen stays until the completion is told', async () => {
    const { page } = road;
    expect(await routeOf(page), 'the proof screen open').toBe('ConfirmTransferred');
    const accounts = order.received_accounts as Row[];
    const body = await sendProofs(page, accounts.length);
    expect(body.session).toBe(order.session);
    expect(Object.keys(body.confirm as Row).sort()).toEqual(accounts.map((a) => String(a.code)).sort());
    // a customer of the service: the next step comes as the back office's event
    await page.clock.runFor(1_000);
    expect(await routeOf(page)).toBe('ConfirmTransferred');
    await shot('3-proofs-sent');

    const done = await control<{ reached: number }>('transfers', 'complete', { session: order.session });
    expect(done.reached).toBe(1);
    await untilRoute(page, 'TransactionSuccess');
    await untilShown(page, 'Giao dịch thành công!');
    await shot('4-success');
    const todays = await countOf('/agent/today');
    await page.getByTestId('screen-TransactionSuccess').getByText('OK', { exact: true }).click();
    await untilRoute(page, 'Home');
    expect(await countOf('/agent/today')).toBeGreaterThan(todays);
    expect(road.errors).toEqual([]);
  });
});
