import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openRoad, type Road } from './support/page';
import { openRoadFilming } from './support/qrCamera';
import { allowPosition, control, seededAgent, signIn } from './support/signIn';
import { openFromHomeCard, until } from './support/homeCard';
import { clearOrdersOf, countOf, orderInSandbox, routeOf, since, untilRoute, untilShown } from './support/orderRoad';

// A trade point scans the code on a customer's phone with the camera (Chromium's
// fake camera playing a video of a real QR code, read by the app's decoder) and
// the order opens; the service assigns an order outright and the assigned-order
// screen shows it; the agent cancels that order with a reason and is back Home
// without it. What the sandbox received is checked beside what shows.

const WHERE = { latitude: 21.0285, longitude: 105.8542 };
const TRADE_POINT = seededAgent('0911000002');
const FIELD_AGENT = seededAgent('0911000001');
/** The seeded walk-in cash deposit's code, shown on the customer's phone. */
const WALK_IN_CODE = 'KVQR-TP-0002';

type Row = Record<string, unknown>;

describe('a trade point takes an order by scanning the customer code', () => {
  let road: Road;

  beforeAll(async () => {
    await control('reset', '');
    road = await openRoadFilming(WALK_IN_CODE);
    await allowPosition(road.page, WHERE);
    await signIn(road.page, TRADE_POINT);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('the middle tab opens the scanner with the camera picture', async () => {
    const { page } = road;
    await page.getByTestId('tab-scan').click();
    await untilRoute(page, 'ScanQR');
    await page.getByTestId('qr-preview').waitFor();
    expect(await page.getByText('Quét QRCode trên máy khách hàng để xác nhận').isVisible()).toBe(true);
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="qr-preview"] video') as HTMLVideoElement | null;
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    });
    await road.shot('scan-1-scanner');
  });

  it('the decoded code is accepted once and the order detail opens with the scan flow', async () => {
    const { page } = road;
    // The decoder reads frame after frame; the accept goes out once and the detail follows.
    await until(page, async () => (await routeOf(page)) === 'DetailTransferCash', 'the detail of the scanned order');
    await untilRoute(page, 'DetailTransferCash');
    const bodies = await since('/v2/order/accept-by-code', 0);
    expect(bodies).toEqual([{ code: WALK_IN_CODE, lat: WHERE.latitude, lng: WHERE.longitude }]);
    await untilShown(page, 'Chi tiết giao dịch');
    await road.shot('scan-2-detail');
    // The camera is released behind the detail, so nothing more is read, also once the gate re-arms.
    await page.clock.runFor(4_000);
    expect(await countOf('/v2/order/accept-by-code')).toBe(1);
    expect(await page.locator('[data-testid="qr-preview"] video').count()).toBe(0);
    expect(road.errors).toEqual([]);
  });
});

describe('the service assigns an order and the agent cancels it', () => {
  let road: Road;
  let assigned: Row;

  beforeAll(async () => {
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: FIELD_AGENT.mobile });
    await clearOrdersOf(FIELD_AGENT.mobile);
    road = await openRoad();
    await allowPosition(road.page, WHERE);
    await signIn(road.page, FIELD_AGENT);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('an assignment opens the assigned-order screen with its code, fee lines and address', async () => {
    const { page } = road;
    await until(page, async () => (await countOf('/v2/order/process/agent')) > 0, 'the orders in progress');
    await page.clock.runFor(2_000);
    const sent = await control<{ order: Row; reached: number }>('offers', 'assign', {
      mobile: FIELD_AGENT.mobile,
      kind: 'dulmexDeposit',
    });
    expect(sent.reached).toBe(1);
    assigned = sent.order;
    await untilRoute(page, 'Assigned');
    await untilShown(page, 'Đơn hàng chỉ định');
    await road.shot('assigned-1-screen');
    expect(await page.getByTestId('screen-Assigned').getByText(String(assigned.code)).isVisible()).toBe(true);
    expect(await page.getByTestId('address-card').getByText('Điểm thu tiền').isVisible()).toBe(true);
    await page.clock.runFor(600);
    await page.getByText('OK', { exact: true }).click();
    await untilRoute(page, 'Home');
    // With no other order in hand the assignment is the selected order, shown as Home's card.
    expect(await page.getByTestId('CurrentDepositDulmex-address').isVisible()).toBe(true);
    expect(await page.getByText('Nạp tiền Dulmex', { exact: true }).isVisible()).toBe(true);
    await road.shot('assigned-2-home');
  });

  it('the agent cancels it with a reason and a description and is back Home without it', async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailDepositDulmex');
    await page.clock.runFor(600);
    await page.getByText('Huỷ đơn', { exact: true }).click();
    await untilRoute(page, 'ReasonCancel');
    await page.clock.runFor(600);
    await page.getByText('Lý do từ phía khách hàng.', { exact: true }).click();
    await page.getByPlaceholder('Tôi huỷ đơn là vì...').fill('Khách đổi ý');
    await page.clock.runFor(600);
    await road.shot('cancel-1-form');
    const before = await countOf('/order/cancel');
    await page.getByText('Xác nhận huỷ', { exact: true }).click();
    await untilRoute(page, 'Home');
    expect(await since('/order/cancel', before)).toEqual([
      { session: assigned.session, reason: 'Lý do từ phía khách hàng. Khách đổi ý' },
    ]);
    expect((await orderInSandbox(assigned.session))?.status).toBe(9);
    await page.clock.runFor(1_000);
    expect(await page.getByTestId('CurrentDepositDulmex-address').count()).toBe(0);
    expect(await page.getByText('Chi tiết', { exact: true }).count()).toBe(0);
    await road.shot('cancel-2-home');
    expect(road.errors).toEqual([]);
  });
});
