import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import type { Road } from './support/page';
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
import { openRoadFilming } from './support/qrCamera';

// The withdrawal roads and the Dulmex roads of a ship-in-house agent: a
// second-generation cash withdrawal from the offer through the meeting, the
// customer's transfer and the receipt to the hand-over proof and completion,
// once by the codes sent to the customer and once by the customer's scans after
// the customer confirmed the arrival; a Dulmex deposit and a Dulmex withdrawal
// from arrival to their proof; a first-generation withdrawal whose proof waits
// for the customer's transfer; and a trade point's second-generation
// withdrawal, taken by the customer's code at the counter. Each ends on the
// success screen and back Home. What the sandbox received is checked beside
// what shows.

const WHERE = { latitude: 21.0285, longitude: 105.8542 };
const AGENT = seededAgent('0911000001');
const TRADE_POINT = seededAgent('0911000002');

type Row = Record<string, unknown>;

const startRoad = () => openOfferRoad(AGENT, WHERE);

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
  for (let i = 0; i < 50 && !(await alert.isVisible()); i++) await page.clock.runFor(100);
  expect(await alert.textContent()).toMatch(text);
  await page.getByText('OK', { exact: true }).last().click();
  await settle(page);
}

interface CodeProof {
  /** The button that starts the proof, and the question it raises with the reply that asks for a code. */
  press: string;
  question: string;
  reply: string;
  /** The route of the code screen, and where the accepted code leads. */
  codeRoute: string;
  next: string;
  /** The path that has the service send the code to the customer, where the app asks for one. */
  sent?: string;
  /** How many of `sent` came before the road's own, where counted earlier than the press. */
  sentFrom?: number;
  /** The path that checks the typed code. */
  checked: string;
  /** Taken on the code screen, before the code is typed. */
  shot?: () => Promise<void>;
}

/** Runs a proof by the code sent to the customer; checks what the sandbox received on the way. */
async function proveByCode(page: Page, session: unknown, proof: CodeProof): Promise<void> {
  const sends = proof.sentFrom ?? (proof.sent === undefined ? 0 : await countOf(proof.sent));
  const checks = await countOf(proof.checked);
  await page.getByText(proof.press).click();
  await answer(page, proof.question, proof.reply);
  await untilRoute(page, proof.codeRoute);
  if (proof.sent !== undefined) expect(await since(proof.sent, sends)).toEqual([{ session }]);
  await proof.shot?.();
  const code = await typeSentCode(page, session);
  await untilRoute(page, proof.next);
  expect(await since(proof.checked, checks)).toEqual([{ session, code }]);
}

/** Reports the arrival at an order proved by the customer's scan or a code; the proof pair shows. */
async function arriveForProof(page: Page, session: unknown): Promise<void> {
  const arrivals = await countOf('/order/scan/arrived');
  const reads = await countOf('/v2/order/query');
  await page.getByText('Tôi đã đến điểm giao dịch').click();
  await untilShown(page, 'Lấy mã QR code');
  expect(await since('/order/scan/arrived', arrivals)).toEqual([{ session }]);
  // the pair comes from the order read again after the arrival
  expect((await since('/v2/order/query', reads)).map((b) => b.session)).toContain(session);
}

function readQr(png: Buffer): string | null {
  const { width, height, data } = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
}

/** Reads the QR code on the screen as the customer's phone would: from what is drawn there. */
async function readShownQr(page: Page, testId: string): Promise<string> {
  const picture = page.getByTestId(testId);
  await picture.waitFor({ state: 'visible' });
  for (let i = 0; i < 30; i++) {
    const text = readQr(await picture.screenshot());
    if (text !== null) return text;
    await page.clock.runFor(100);
  }
  throw new Error(`no QR code can be read on ${testId}`);
}

/** An amount as the app writes it: thousands grouped with dots. */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The success screen shows the amount; its OK returns Home, where today's figures are read again. */
async function closeSuccess(page: Page, amount: number): Promise<void> {
  await untilRoute(page, 'TransactionSuccess');
  const success = page.getByTestId('screen-TransactionSuccess');
  await untilShown(page, 'Giao dịch thành công!');
  await untilShown(page, `${grouped(amount)} Đ`);
  // past the press guard; a waiting strip's spinner may still turn beneath, so no wait for stillness
  await page.clock.runFor(600);
  const todays = await countOf('/agent/today');
  // the screens it opened over stay drawn beneath, some with an "OK" of their own
  await success.getByText('OK', { exact: true }).click();
  await untilRoute(page, 'Home');
  expect(await countOf('/agent/today')).toBeGreaterThan(todays);
  expect(await page.getByText('Chi tiết', { exact: true }).count()).toBe(0);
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

  it('the agent opens the order from Home and reports the arrival with the position', async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailWithdrawCashV2');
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

  it('the code sent to the customer proves the meeting; the order waits for the transfer', async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    const { page } = road;
    await proveByCode(page, offer.session, {
      press: 'Xác nhận đã gặp khách hàng',
      question: 'Bạn đã gặp khách hàng?',
      reply: 'Nhập mã OTP',
      codeRoute: 'MetUserOTP',
      next: 'DetailWithdrawCashV2',
      sent: '/v2/order/request-arrived-otp',
      checked: '/v2/order/met-user',
      shot: () => shot('4-meeting-code'),
    });
    await untilShown(page, 'Chờ Khách hàng chuyển khoản...');
    await shot('5-waiting-transfer');
  });

  it("the customer's transfer brings the receipt; the receipt brings the hand-over", async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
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

  it('the code sent to the customer proves the hand-over and the order is completed', async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    await proveByCode(road.page, offer.session, {
      press: 'Tôi đã giao đủ tiền',
      question: 'Xác nhận giao đủ tiền?',
      reply: 'Nhập mã OTP',
      codeRoute: 'OTP',
      next: 'TransactionSuccess',
      sent: '/order/manual/send',
      checked: '/v2/order/agent/confirm-completed',
      shot: () => shot('8-hand-over-code'),
    });
    expect((await orderInSandbox(offer.session))?.status).toBe(1);
    await shot('9-completed');
  });

  it('the success screen shows the price and its OK returns Home without the order', async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    await closeSuccess(road.page, Number(offer.price));
    await shot('10-home');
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
  /** The amount the success screen shows: a deposit's net amount, a withdrawal's price. */
  amount: 'net_amount' | 'price';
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
    amount: 'net_amount',
  },
  {
    name: 'Dulmex withdrawal, by QR code',
    kind: 'dulmexWithdraw',
    accept: 'Nhận giao tiền',
    route: 'DetailWithdrawDulmex',
    address: 'Điểm giao tiền',
    question: 'Bạn đã giao đủ tiền?',
    proof: 'qr',
    amount: 'price',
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

  it('the offer is accepted and the agent opens it from Home', async () => {
    offer = await acceptOffer(road, run.kind, run.accept);
    await openFromHomeCard(road.page, run.route);
    onDetail = true;
    await untilShown(road.page, run.address);
    await shot('1-detail');
  });

  it('the arrival brings the proof pair', async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    await arriveForProof(road.page, offer.session);
    expect((await orderInSandbox(offer.session))?.status).toBe(6);
    await shot('2-arrived');
  });

  if (run.proof === 'code') {
    it('the code sent to the customer proves it', async () => {
      expect(onDetail, 'the detail screen was reached').toBe(true);
      await proveByCode(road.page, offer.session, {
        press: 'Nhập mã OTP',
        question: run.question,
        reply: 'Đúng',
        codeRoute: 'OTP',
        next: 'TransactionSuccess',
        sent: '/order/manual/send',
        checked: '/order/scan/verify',
        shot: () => shot('3-code'),
      });
      expect((await orderInSandbox(offer.session))?.status).toBe(1);
    });
  }

  if (run.proof === 'qr') {
    it("the customer's scan of the QR code proves it", async () => {
      expect(onDetail, 'the detail screen was reached').toBe(true);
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
    });
  }

  it(`the success screen shows the ${run.amount === 'price' ? 'price' : 'net amount'} and its OK returns Home`, async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    await closeSuccess(road.page, Number(offer[run.amount]));
    await shot('4-home');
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

  it('the offer is accepted, the agent opens it from Home and reports the arrival', async () => {
    offer = await acceptOffer(road, 'cashWithdraw', 'Nhận giao tiền');
    const { page } = road;
    await openFromHomeCard(page, 'DetailWithdrawCash');
    onDetail = true;
    await arriveForProof(page, offer.session);
    await shot('1-arrived');
  });

  it('the proof is stopped until the customer has transferred and the service has confirmed it', async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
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
    await proveByCode(page, offer.session, {
      press: 'Nhập mã OTP',
      question: 'Bạn đã giao đủ tiền?',
      reply: 'Đúng',
      codeRoute: 'OTP',
      next: 'TransactionSuccess',
      sent: '/order/manual/send',
      sentFrom: sends,
      checked: '/order/scan/verify',
    });
    expect((await orderInSandbox(offer.session))?.status).toBe(1);
    await shot('4-completed');
    await closeSuccess(page, Number(offer.price));
    await shot('5-home');
    expect(road.errors).toEqual([]);
  });
});

describe('second-generation cash withdrawal proved by the customer scans, after the customer confirmed the arrival', () => {
  const shot = (step: string) => road.shot(`withdraw-v2-qr-${step}`);
  let road: Road;
  let offer: Row;
  let onDetail = false;

  beforeAll(async () => {
    road = await startRoad();
  });

  afterAll(async () => {
    await road?.close();
  });

  it("the customer's confirmation of the arrival opens the detail by itself, at the meeting", async () => {
    offer = await acceptOffer(road, 'cashWithdrawV2', 'Nhận giao tiền');
    const { page } = road;
    const reads = await countOf('/v2/order/query');
    const arrivals = await countOf('/v2/order/arrived');
    const told = await control<Row>('withdrawals', 'customerArrived', { session: offer.session });
    expect(told.reached).toBe(1);
    await untilRoute(page, 'DetailWithdrawCashV2');
    onDetail = true;
    await untilShown(page, 'Xác nhận đã gặp khách hàng');
    expect((await since('/v2/order/query', reads)).map((b) => b.session)).toContain(offer.session);
    // the agent reported nothing: the customer's word moved the order
    expect(await countOf('/v2/order/arrived')).toBe(arrivals);
    await shot('1-arrived-by-customer');
  });

  it("the customer's scan of the meeting QR code returns to the detail, waiting for the transfer", async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    const { page } = road;
    const requests = await countOf('/v2/order/arrived-qr-code');
    await page.getByText('Xác nhận đã gặp khách hàng').click();
    await answer(page, 'Bạn đã gặp khách hàng?', 'Lấy mã QR');
    await untilRoute(page, 'MetUserQrCode');
    expect(await since('/v2/order/arrived-qr-code', requests)).toEqual([{ session: offer.session }]);
    await untilShown(page, /Yêu cầu khách hàng quét mã QR\s+này để xác nhận đã đến điểm giao dịch/);
    const text = await readShownQr(page, 'qr-picture-svg');
    await shot('2-meeting-qr');
    const scanned = await control<Row>('proofs', 'scan', { text });
    expect(scanned).toMatchObject({ event: 'order.met_user', status: 10, reached: 1 });
    await untilRoute(page, 'DetailWithdrawCashV2');
    await untilShown(page, 'Chờ Khách hàng chuyển khoản...');
    expect(await page.getByText('Bạn đã gặp khách hàng?').count()).toBe(0);
    await shot('3-waiting-transfer');
  });

  it("after the transfer and the receipt, the customer's scan proves the hand-over; OK returns Home", async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    const { page } = road;
    expect((await control<Row>('withdrawals', 'transfer', { session: offer.session })).reached).toBe(1);
    await untilShown(page, 'Tôi đã nhận chuyển khoản');
    await page.getByText('Tôi đã nhận chuyển khoản').click();
    await untilShown(page, 'Tôi đã giao đủ tiền');
    const requests = await countOf('/order/received/qr');
    const sends = await countOf('/order/manual/send');
    await page.getByText('Tôi đã giao đủ tiền').click();
    await answer(page, 'Xác nhận giao đủ tiền?', 'Lấy mã QR');
    await untilRoute(page, 'QrCode');
    expect(await since('/order/received/qr', requests)).toEqual([{ session: offer.session }]);
    const text = await readShownQr(page, 'qr-picture');
    await shot('4-hand-over-qr');
    const scanned = await control<Row>('proofs', 'scan', { text });
    expect(scanned).toMatchObject({ event: 'order.completed', status: 1, reached: 1 });
    await closeSuccess(page, Number(offer.price));
    expect(await countOf('/order/manual/send')).toBe(sends);
    await shot('5-home');
    expect(road.errors).toEqual([]);
  });
});

describe("second-generation cash withdrawal at a trade point, taken by the customer's code", () => {
  const shot = (step: string) => road.shot(`withdraw-v2-tp-${step}`);
  let road: Road;
  let session = '';
  let customerCode = '';
  let order: Row;
  let onDetail = false;

  beforeAll(async () => {
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: TRADE_POINT.mobile });
    const world = await control<{ agents: Row[]; orders: Row[]; customerCodes: Record<string, string> }>(
      'api',
      'world',
    );
    const id = world.agents.find((a) => a.mobile === TRADE_POINT.mobile)?.id;
    const coming = world.orders.find(
      (o) => o.agent_id === id && o.type === 5 && o.trans_type === 1 && o.status === 3 && !o.accepted_at,
    );
    if (!coming || !world.customerCodes[String(coming.session)]) {
      throw new Error('the seeded trade point has no withdrawal whose customer is on the way');
    }
    order = coming;
    session = String(coming.session);
    customerCode = world.customerCodes[session];
    await clearOrdersOf(TRADE_POINT.mobile, session);
    road = await openRoadFilming(customerCode);
    await allowPosition(road.page, WHERE);
    await signIn(road.page, TRADE_POINT);
  });

  afterAll(async () => {
    await road?.close();
  });

  it("the customer at the counter: the scanner reads the customer's code and the order opens at the receipt", async () => {
    const { page } = road;
    // a customer still on the way is not among the counter's orders
    expect(await page.getByTestId(`incoming-order-${session}`).count()).toBe(0);
    await page.getByTestId('tab-scan').click();
    await untilRoute(page, 'ScanQR');
    // the decoder reads the camera frame after frame; the code goes out once and the detail follows
    for (let i = 0; i < 100 && (await routeOf(page)) !== 'DetailWithdrawCashV2'; i++) await page.clock.runFor(100);
    await untilRoute(page, 'DetailWithdrawCashV2');
    onDetail = true;
    expect(await since('/v2/order/accept-by-code', 0)).toEqual([
      { code: customerCode, lat: WHERE.latitude, lng: WHERE.longitude },
    ]);
    await untilShown(page, 'Tôi đã nhận chuyển khoản');
    expect((await orderInSandbox(session))?.status).toBe(10);
    await shot('1-scanned');
  });

  it('the receipt asks first; the hand-over goes at once and the order waits for the customer', async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    const { page } = road;
    const receipts = await countOf('/v2/order/agent/confirm-received');
    await page.getByText('Tôi đã nhận chuyển khoản').click();
    await answer(page, 'Bạn đã nhận đủ tiền?', 'Đúng');
    await untilShown(page, 'Tôi đã giao đủ tiền');
    expect(await since('/v2/order/agent/confirm-received', receipts)).toEqual([{ session }]);
    await shot('2-hand-over');

    const deliveries = await countOf('/v2/order/confirm-delivered');
    await page.clock.runFor(600);
    await page.getByText('Tôi đã giao đủ tiền').click();
    await untilShown(page, 'Chờ Khách hàng xác nhận...');
    expect(await since('/v2/order/confirm-delivered', deliveries)).toEqual([{ session }]);
    expect(await page.getByText('Xác nhận giao đủ tiền?').count()).toBe(0);
    expect((await orderInSandbox(session))?.status).toBe(8);
    await shot('3-waiting-customer');
  });

  it("the customer's confirmation completes the order: the success screen, and OK returns Home", async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    const done = await control<{ status: number; reached: number }>('transfers', 'complete', { session });
    expect(done).toEqual({ status: 1, reached: 1 });
    await closeSuccess(road.page, Number(order.price));
    await shot('4-home');
    expect(road.errors).toEqual([]);
  });
});
