import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import type { Road } from './support/page';
import { control, received, seededAgent, settle } from './support/signIn';
import { openFromHomeCard } from './support/homeCard';
import { openOfferRoad, since, untilRoute, untilShown } from './support/orderRoad';

// The first half of a cash deposit's main road, for a ship-in-house agent and a
// cash point: an offer arrives and is accepted, the agent arrives, and the
// customer proves the receipt of the cash, once with the six-digit code that
// the sandbox sent to the customer's phone and once by scanning the QR code on
// the agent's phone. What the sandbox received is checked beside what shows.

const WHERE = { latitude: 21.0285, longitude: 105.8542 };
const SENT_TOAST = 'Mã OTP sẽ được gửi vào số điện thoại của khách hàng.\nVui lòng chờ trong giây lát.';

type Row = Record<string, unknown>;

/** The seconds of the code's life that the code screen shows. */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await page.getByTestId('otp-validity').textContent()) ?? '';
  const [, h, m, s] = /(\d\d):(\d\d):(\d\d)$/.exec(text) ?? [];
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

/** Reads the QR code in a PNG picture as the customer's scanner would. */
function readQr(png: Buffer): string | null {
  const { width, height, data } = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
}

interface Run {
  name: string;
  mobile: string;
  proof: 'code' | 'qr';
  /** The screen that follows the proven receipt. */
  next: string;
}

const RUNS: Run[] = [
  { name: 'ship-in-house agent, by code', mobile: '0911000001', proof: 'code', next: 'TransactionSuccess' },
  { name: 'cash point, by code', mobile: '0911000003', proof: 'code', next: 'ConfirmTransferred' },
  { name: 'cash point, by QR code', mobile: '0911000003', proof: 'qr', next: 'ConfirmTransferred' },
];

describe.each(RUNS)('cash deposit, $name', (run) => {
  const agent = seededAgent(run.mobile);
  const shot = (road: Road, step: string) => road.shot(`proofs-${run.proof}-${agent.type}-${step}`);
  let road: Road;
  let offer: Row;
  /** The detail screen is open with the order at the arrival step. */
  let onDetail = false;

  beforeAll(async () => {
    road = await openOfferRoad(agent, WHERE);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('an offer of a cash deposit is accepted', async () => {
    const { page } = road;
    const pushed = await control<{ offer: Row; reached: number }>('offers', 'push', {
      mobile: agent.mobile,
      kind: 'cashDeposit',
    });
    expect(pushed.reached).toBe(1);
    offer = pushed.offer;
    await untilShown(page, 'Bỏ qua (120)');
    await settle(page);
    const accepts = (await received('/v2/order/accept')).length;
    await page.getByText('Nhận thu tiền').click();
    for (let i = 0; i < 50 && (await page.getByTestId('order-modal').count()) > 0; i++) await page.clock.runFor(100);
    expect((await since('/v2/order/accept', accepts)).map((b) => b.session)).toEqual([offer.session]);
    await shot(road, '1-accepted');
  });

  it('the agent opens the order from Home and reports the arrival', async () => {
    const { page } = road;
    await page.getByTestId('tab-Home').click();
    await untilRoute(page, 'Home');
    await openFromHomeCard(page, 'DetailTransferCash');
    await shot(road, '2-detail');

    const arrivals = (await received('/order/scan/arrived')).length;
    await page.getByText('Tôi đã đến điểm giao dịch').click();
    await untilShown(page, run.proof === 'code' ? 'Nhập mã OTP' : 'Lấy mã QR code');
    expect(await since('/order/scan/arrived', arrivals)).toEqual([{ session: offer.session }]);
    await shot(road, '3-arrived');
    onDetail = true;
  });

  if (run.proof === 'code') {
    it(`the code the sandbox sent to the customer proves the receipt; ${run.next} opens`, async () => {
      expect(onDetail, 'the detail screen was reached').toBe(true);
      const { page } = road;
      const requests = (await received('/order/manual/send')).length;
      const verifies = (await received('/order/scan/verify')).length;
      await page.getByText('Nhập mã OTP').click();
      await untilShown(page, 'Bạn đã nhận đủ tiền?');
      await settle(page);
      await page.getByText('Đúng', { exact: true }).click();
      await untilRoute(page, 'OTP');
      expect(await since('/order/manual/send', requests)).toEqual([{ session: offer.session }]);
      await untilShown(page, SENT_TOAST);
      await shot(road, '4-code-screen');
      // The code's life counts down under the page's clock.
      const left = await secondsLeft(page);
      expect(left).toBeGreaterThan(100);
      await page.clock.runFor(3_000);
      expect(await secondsLeft(page)).toBe(left - 3);

      const { code } = await control<{ code: string }>('proofs', 'code', { session: offer.session });
      expect(code).toMatch(/^\d{6}$/);
      const field = page.getByLabel('Mã OTP');
      // A wrong code first: the dialog, "Nhập lại", and the field takes the focus again.
      const wrong = code === '000000' ? '111111' : '000000';
      await field.pressSequentially(wrong);
      await untilShown(page, 'Mã OTP chưa chính xác');
      await settle(page);
      await shot(road, '5-wrong-code');
      await page.getByText('Nhập lại').click();
      await settle(page);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Mã OTP');

      // Letters in the typing never reach the field; the six digits are sent as the last one lands.
      await field.pressSequentially(`${code.slice(0, 3)}ab${code.slice(3)}`);
      await untilRoute(page, run.next);
      expect(await since('/order/scan/verify', verifies)).toEqual([
        { session: offer.session, code: wrong },
        { session: offer.session, code },
      ]);
      await shot(road, '6-next-screen');
      expect(road.errors).toEqual([]);
    });
  }

  if (run.proof === 'qr') {
    it(`the customer scans the QR code on the agent's phone; the app moves on to ${run.next}`, async () => {
      expect(onDetail, 'the detail screen was reached').toBe(true);
      const { page } = road;
      const requests = (await received('/order/received/qr')).length;
      await page.getByText('Lấy mã QR code').click();
      await untilShown(page, 'Bạn đã nhận đủ tiền?');
      await settle(page);
      await page.getByText('Đúng', { exact: true }).click();
      await untilRoute(page, 'QrCode');
      expect(await since('/order/received/qr', requests)).toEqual([{ session: offer.session }]);
      const picture = page.getByTestId('qr-picture').locator('img');
      await picture.waitFor({ state: 'attached' });
      await untilShown(page, 'Yêu cầu khách hàng quét mã QR\nnày để hoàn thành giao dịch');
      await shot(road, '4-qr-screen');

      // The picture on screen is a real QR code, and it holds the text the sandbox handed out.
      const address = (await picture.getAttribute('src')) ?? '';
      const text = readQr(Buffer.from(await (await fetch(address)).arrayBuffer()));
      const { shown } = await control<{ shown: { text: string }[] }>('proofs', 'shown', { session: offer.session });
      expect(shown.map((q) => q.text)).toEqual([text]);

      await page.getByTestId('qr-code').click();
      await settle(page);
      await shot(road, '5-qr-enlarged');
      await page.getByTestId('image-modal-area').click();
      await settle(page);

      const reads = (await received('/v2/order/query')).length;
      const scanned = await control<Row>('proofs', 'scan', { text });
      expect(scanned).toMatchObject({ event: 'order.agent.received_money', reached: 1, status: 7 });
      await untilRoute(page, run.next);
      expect((await since('/v2/order/query', reads)).map((b) => b.session)).toContain(offer.session);
      await shot(road, '6-next-screen');
      expect(road.errors).toEqual([]);
    });
  }
});
