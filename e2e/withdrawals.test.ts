import { afterAll, beforeAll, describe, expect, it, type TestContext } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { openRoad, type Road } from './support/page';
import { allowPosition, control, seededAgent, settle, signIn } from './support/signIn';
import { openFromHomeCard } from './support/homeCard';
import { clearOrdersOf, countOf, orderInSandbox, since, untilRoute, untilShown } from './support/orderRoad';

// The withdrawal roads and the Dulmex roads of a ship-in-house agent: a
// second-generation cash withdrawal from the offer through the meeting, the
// customer's transfer and the receipt to the hand-over proof and completion; a
// Dulmex deposit and a Dulmex withdrawal from arrival to their proof; and a
// first-generation withdrawal whose proof waits for the customer's transfer.
// What the sandbox received is checked beside what shows.

const WHERE = { latitude: 21.0285, longitude: 105.8542 };
const AGENT = seededAgent('0911000001');

type Row = Record<string, unknown>;

async function startRoad(): Promise<Road> {
  await control('reset', '');
  await control('offers', 'withdraw', { mobile: AGENT.mobile });
  await clearOrdersOf(AGENT.mobile);
  const road = await openRoad();
  await allowPosition(road.page, WHERE);
  await signIn(road.page, AGENT);
  // The offer comes in over another tab, in the incoming-order modal.
  await road.page.getByText('Giao dịch', { exact: true }).click();
  await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1_000);
  await road.page.clock.runFor(11_000);
  return road;
}

/** Pushes an offer of `kind` and accepts it with `accept`; gives the offer. */
async function acceptOffer(road: Road, kind: string, accept: string): Promise<Row> {
  const { page } = road;
  const pushed = await control<{ offer: Row; reached: number }>('offers', 'push', { mobile: AGENT.mobile, kind });
  expect(pushed.reached).toBe(1);
  await untilShown(page, 'Bỏ qua (120)');
  await settle(page);
  const accepts = await countOf('/v2/order/accept');
  await page.getByText(accept, { exact: true }).click();
  for (let i = 0; i < 50 && (await page.getByTestId('order-modal').count()) > 0; i++) await page.clock.runFor(100);
  expect((await since('/v2/order/accept', accepts)).map((b) => b.session)).toEqual([pushed.offer.session]);
  await page.getByTestId('tab-Home').click();
  await untilRoute(page, 'Home');
  return pushed.offer;
}

/** Answers the question `question` with `answer`, once it has risen. */
async function answer(page: Page, question: string, reply: string): Promise<void> {
  await untilShown(page, question);
  await settle(page);
  await page.getByText(reply, { exact: true }).last().click();
}

/** Types the code that the sandbox last sent to the customer for the order; gives it. */
async function typeSentCode(page: Page, session: unknown): Promise<string> {
  const { code } = await control<{ code: string }>('proofs', 'code', { session });
  expect(code).toMatch(/^\d{6}$/);
  await page.getByLabel('Mã OTP').pressSequentially(code);
  return code;
}

/** The alert the app shows, read and closed by its OK. */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible', timeout: 2_000 });
  expect(await alert.textContent()).toMatch(text);
  await page.getByText('OK', { exact: true }).last().click();
  await settle(page);
}

function readQr(png: Buffer): string | null {
  const { width, height, data } = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
}

describe('second-generation cash withdrawal, ship-in-house agent', () => {
  const shot = (step: string) => road.shot(`withdraw-v2-${step}`);
  let road: Road;
  let offer: Row;
  let onDetail = false;

  beforeAll(async () => {
    road = await startRoad();
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the offer is accepted', async () => {
    offer = await acceptOffer(road, 'cashWithdrawV2', 'Nhận giao tiền');
    await shot('1-accepted');
  });

  it('the agent opens the order from Home and reports the arrival with the position', async (ctx: TestContext) => {
    const { page } = road;
    await openFromHomeCard(page, ctx, 'DetailWithdrawCashV2');
    onDetail = true;
    await untilShown(page, 'Tôi đã đến điểm giao dịch');
    expect(await page.getByText('Điểm giao tiền', { exact: true }).count()).toBe(1);
    await shot('2-detail');
    const arrivals = await countOf('/v2/order/arrived');
    await page.getByText('Tôi đã đến điểm giao dịch').click();
    await untilShown(page, 'Xác nhận đã gặp khách hàng');
    expect(await since('/v2/order/arrived', arrivals)).toEqual([
      { session: offer.session, lat: WHERE.latitude, lng: WHERE.longitude },
    ]);
    expect((await orderInSandbox(offer.session))?.status).toBe(6);
    await shot('3-meeting');
  });

  it('the code sent to the customer proves the meeting; the order waits for the transfer', async (ctx: TestContext) => {
    if (!onDetail) ctx.skip('the detail screen was not reached');
    const { page } = road;
    const requests = await countOf('/v2/order/request-arrived-otp');
    const meetings = await countOf('/v2/order/met-user');
    await page.getByText('Xác nhận đã gặp khách hàng').click();
    await answer(page, 'Bạn đã gặp khách hàng?', 'Nhập mã OTP');
    await untilRoute(page, 'MetUserOTP');
    expect(await since('/v2/order/request-arrived-otp', requests)).toEqual([{ session: offer.session }]);
    await shot('4-meeting-code');
    const code = await typeSentCode(page, offer.session);
    await untilRoute(page, 'DetailWithdrawCashV2');
    expect(await since('/v2/order/met-user', meetings)).toEqual([{ session: offer.session, code }]);
    await untilShown(page, 'Chờ Khách hàng chuyển khoản...');
    await shot('5-waiting-transfer');
  });

  it("the customer's transfer brings the receipt; the receipt brings the hand-over", async (ctx: TestContext) => {
    if (!onDetail) ctx.skip('the detail screen was not reached');
    const { page } = road;
    const told = await control<Row>('withdrawals', 'transfer', { session: offer.session });
    expect(told.reached).toBe(1);
    await untilShown(page, 'Tôi đã nhận chuyển khoản');
    await shot('6-transferred');
    const receipts = await countOf('/v2/order/agent/confirm-received');
    await page.getByText('Tôi đã nhận chuyển khoản').click();
    await untilShown(page, 'Tôi đã giao đủ tiền');
    expect(await since('/v2/order/agent/confirm-received', receipts)).toEqual([{ session: offer.session }]);
    await shot('7-hand-over');
  });

  it('the code sent to the customer proves the hand-over and the order is completed', async (ctx: TestContext) => {
    if (!onDetail) ctx.skip('the detail screen was not reached');
    const { page } = road;
    const requests = await countOf('/order/manual/send');
    const completions = await countOf('/v2/order/agent/confirm-completed');
    await page.getByText('Tôi đã giao đủ tiền').click();
    await answer(page, 'Xác nhận giao đủ tiền?', 'Nhập mã OTP');
    await untilRoute(page, 'OTP');
    expect(await since('/order/manual/send', requests)).toEqual([{ session: offer.session }]);
    await shot('8-hand-over-code');
    const code = await typeSentCode(page, offer.session);
    await untilRoute(page, 'TransactionSuccess');
    expect(await since('/v2/order/agent/confirm-completed', completions)).toEqual([{ session: offer.session, code }]);
    expect((await orderInSandbox(offer.session))?.status).toBe(1);
    await shot('9-completed');
    expect(road.errors).toEqual([]);
  });
});

interface DulmexRun {
  name: string;
  kind: string;
  accept: string;
  route: string;
  address: string;
  question: string;
  proof: 'code' | 'qr';
}

const DULMEX: DulmexRun[] = [
  {
    name: 'Dulmex deposit, by code',
    kind: 'dulmexDeposit',
    accept: 'Nhận thu tiền',
    route: 'DetailDepositDulmex',
    address: 'Điểm thu tiền',
    question: 'Bạn đã nhận đủ tiền?',
    proof: 'code',
  },
  {
    name: 'Dulmex withdrawal, by QR code',
    kind: 'dulmexWithdraw',
    accept: 'Nhận giao tiền',
    route: 'DetailWithdrawDulmex',
    address: 'Điểm giao tiền',
    question: 'Bạn đã giao đủ tiền?',
    proof: 'qr',
  },
];

describe.each(DULMEX)('$name', (run) => {
  const shot = (step: string) => road.shot(`${run.kind}-${step}`);
  let road: Road;
  let offer: Row;
  let onDetail = false;

  beforeAll(async () => {
    road = await startRoad();
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the offer is accepted and the agent opens it from Home', async (ctx: TestContext) => {
    offer = await acceptOffer(road, run.kind, run.accept);
    await openFromHomeCard(road.page, ctx, run.route);
    onDetail = true;
    await untilShown(road.page, run.address);
    await shot('1-detail');
  });

  it('the arrival brings the proof pair', async (ctx: TestContext) => {
    if (!onDetail) ctx.skip('the detail screen was not reached');
    const { page } = road;
    const arrivals = await countOf('/order/scan/arrived');
    await page.getByText('Tôi đã đến điểm giao dịch').click();
    await untilShown(page, 'Lấy mã QR code');
    expect(await since('/order/scan/arrived', arrivals)).toEqual([{ session: offer.session }]);
    expect((await orderInSandbox(offer.session))?.status).toBe(6);
    await shot('2-arrived');
  });

  it.runIf(run.proof === 'code')('the code sent to the customer proves it', async (ctx: TestContext) => {
    if (!onDetail) ctx.skip('the detail screen was not reached');
    const { page } = road;
    const verifies = await countOf('/order/scan/verify');
    await page.getByText('Nhập mã OTP').click();
    await answer(page, run.question, 'Đúng');
    await untilRoute(page, 'OTP');
    await shot('3-code');
    const code = await typeSentCode(page, offer.session);
    await untilRoute(page, 'TransactionSuccess');
    expect(await since('/order/scan/verify', verifies)).toEqual([{ session: offer.session, code }]);
    expect((await orderInSandbox(offer.session))?.status).toBe(1);
    expect(road.errors).toEqual([]);
  });

  it.runIf(run.proof === 'qr')("the customer's scan of the QR code proves it", async (ctx: TestContext) => {
    if (!onDetail) ctx.skip('the detail screen was not reached');
    const { page } = road;
    const requests = await countOf('/order/received/qr');
    await page.getByText('Lấy mã QR code').click();
    await answer(page, run.question, 'Đúng');
    await untilRoute(page, 'QrCode');
    expect(await since('/order/received/qr', requests)).toEqual([{ session: offer.session }]);
    const picture = page.getByTestId('qr-picture').locator('img');
    await picture.waitFor({ state: 'attached' });
    await page.clock.runFor(1_000);
    await shot('3-qr');
    const text = readQr(Buffer.from(await (await fetch((await picture.getAttribute('src')) ?? '')).arrayBuffer()));
    const scanned = await control<Row>('proofs', 'scan', { text });
    expect(scanned).toMatchObject({ event: 'order.completed', status: 1, reached: 1 });
    await untilRoute(page, 'TransactionSuccess');
    expect(road.errors).toEqual([]);
  });
});

describe('first-generation cash withdrawal, waiting for the customer transfer', () => {
  const shot = (step: string) => road.shot(`withdraw-v1-${step}`);
  let road: Road;
  let offer: Row;
  let onDetail = false;

  beforeAll(async () => {
    road = await startRoad();
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the offer is accepted, the agent opens it from Home and reports the arrival', async (ctx: TestContext) => {
    offer = await acceptOffer(road, 'cashWithdraw', 'Nhận giao tiền');
    const { page } = road;
    await openFromHomeCard(page, ctx, 'DetailWithdrawCash');
    onDetail = true;
    const arrivals = await countOf('/order/scan/arrived');
    await page.getByText('Tôi đã đến điểm giao dịch').click();
    await untilShown(page, 'Lấy mã QR code');
    expect(await since('/order/scan/arrived', arrivals)).toEqual([{ session: offer.session }]);
    await shot('1-arrived');
  });

  it('the proof is stopped until the customer has transferred and the service has confirmed it', async (ctx: TestContext) => {
    if (!onDetail) ctx.skip('the detail screen was not reached');
    const { page } = road;
    const sends = await countOf('/order/manual/send');
    await page.getByText('Nhập mã OTP').click();
    await shot('2-not-transferred');
    await closeAlert(page, /^Thông báo.*Khách hàng chưa chuyển tiền/s);

    // The customer says it is sent; the service is still checking it.
    expect(
      (await control<Row>('withdrawals', 'transfer', { session: offer.session, transfer_status: 2 })).reached,
    ).toBe(1);
    await page.clock.runFor(1_000);
    await page.getByText('Lấy mã QR code').click();
    await shot('3-confirming');
    await closeAlert(page, /Khách hàng đã xác nhận chuyển tiền\.\s+Hệ thống đang xác nhận/);
    expect(await since('/order/manual/send', sends)).toEqual([]);

    // The service confirms the transfer: the proof goes ahead.
    await control('withdrawals', 'transfer', { session: offer.session });
    await page.clock.runFor(1_000);
    const verifies = await countOf('/order/scan/verify');
    await page.getByText('Nhập mã OTP').click();
    await answer(page, 'Bạn đã giao đủ tiền?', 'Đúng');
    await untilRoute(page, 'OTP');
    expect(await since('/order/manual/send', sends)).toEqual([{ session: offer.session }]);
    const code = await typeSentCode(page, offer.session);
    await untilRoute(page, 'TransactionSuccess');
    expect(await since('/order/scan/verify', verifies)).toEqual([{ session: offer.session, code }]);
    expect((await orderInSandbox(offer.session))?.status).toBe(1);
    await shot('4-completed');
    expect(road.errors).toEqual([]);
  });
});
