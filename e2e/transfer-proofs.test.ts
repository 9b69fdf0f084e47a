/*
 * Drives the app in a browser against the sandbox through three transfer flows, checking both what
 * the screens show and what the sandbox received. Each suite opens one road in beforeAll, and its
 * tests carry on from the screen the previous one left, so they must run in order and cannot be
 * run singly. The back office's and the service's part is played through control calls. Request
 * checks share one pattern: count a path's requests, act in the page, then compare the bodies
 * received past that count. Page time is moved by hand wherever timers or press guards stand in
 * the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedWorld } from '../sandbox/fixtureData';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, received, seededAgent, settle, signIn } from './support/signIn';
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
import { jpegSize } from './support/jpegSize';
import { choose, pictureOn, receiptPhoto } from './support/proofPhotos';

// A cash deposit to its end at a cash point. Road A: the offer is accepted, the
// agent arrives, the customer proves the payment with the code the sandbox
// sent, the agent proves the transfers to the receiver accounts with pictures
// chosen through the browser's own file chooser, and the back office completes
// the order. Road B: an order passed on through the service's own account,
// whose agent picks that account, proves the transfer and waits for the service;
// and the same kind of order from its receipt, which opens that account's banks.

const WHERE = { latitude: 16.0716, longitude: 108.2244 };
/**
 * One agent serves all three suites, so what a suite leaves in the sandbox for this number is
 * there for the next. The lookup runs while the module loads and throws if the number is not
 * seeded.
 */
const agent = seededAgent('0911000003');

/**
 * Sandbox answers are read loosely: nothing checks a field's type, so values are cast or passed
 * through Number and String where they are used.
 */
type Row = Record<string, unknown>;

/** An amount as the app writes it: thousands grouped with dots. */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Counts at once, without waiting. Callers first let the picture appear with pictureOn, or the
 * refusal dialog close with settle.
 */
async function pictures(page: Page): Promise<number> {
  return page.getByTestId('up-image-picture').count();
}

// The tests share the order pushed in the first one: its session, accounts and amount are what
// later requests and screens are compared with.
describe('road A: a cash point proves the transfers to the receivers', () => {
  // Saves the screen as it is. Unlike the shot of signIn.ts it does not let toasts and animations
  // finish, so call settle first where something may still be moving.
  const shot = (road: Road, step: string) => road.shot(`transfer-a-${step}`);
  let road: Road;
  let offer: Row;
  // Turned true by the last statement of the first test. Later tests assert it first, so a broken
  // start is reported by name instead of as a locator that timed out.
  let onProof = false;

  beforeAll(async () => {
    road = await openOfferRoad(agent, WHERE);
  });

  afterAll(async () => {
    // The road is undefined when beforeAll failed, hence the optional call. Closing also runs the
    // scan for secrets, which throws on a find, so this hook can fail although the tests passed.
    await road?.close();
  });

  it('accepts the offer, arrives and proves the payment with the code; the proof screen opens', async () => {
    const { page } = road;
    // The answer holds the offer as the sandbox made it; the patch sets the flow, which the
    // receipt suite below changes to get a different path.
    const pushed = await control<{ offer: Row }>('offers', 'push', {
      mobile: agent.mobile,
      kind: 'cashDeposit',
      patch: { flow: 'B2C_NORMAL_CP' },
    });
    offer = pushed.offer;
    await untilShown(page, 'Bỏ qua (120)');
    await settle(page);
    await page.getByText('Nhận thu tiền').click();
    // Gives the modal up to 50 steps of 100 ms, 5 seconds of page time, to go away, and stops as
    // soon as it is gone.
    for (let i = 0; i < 50 && (await page.getByTestId('order-modal').count()) > 0; i++) await page.clock.runFor(100);
    await page.getByTestId('tab-Home').click();
    await untilRoute(page, 'Home');
    await openFromHomeCard(page, 'DetailTransferCash');

    await page.getByText('Tôi đã đến điểm giao dịch').click();
    await untilShown(page, 'Nhập mã OTP');
    await page.getByText('Nhập mã OTP').click();
    await untilShown(page, 'Bạn đã nhận đủ tiền?');
    await settle(page);
    await page.getByText('Đúng', { exact: true }).click();
    await untilRoute(page, 'OTP');
    const { code } = await control<{ code: string }>('proofs', 'code', { session: offer.session });
    // Typed key by key. No button is pressed afterwards: the complete code alone has to move the
    // app to the next route.
    await page.getByLabel('Mã OTP').pressSequentially(code);
    await untilRoute(page, 'ConfirmTransferred');
    await untilShown(page, 'Tải ảnh giao dịch chuyển khoản để xác nhận giao dịch.');
    // One photo area per receiver account, which is why the upload loop below can use account
    // indexes as card indexes.
    expect(await page.getByTestId('up-image-item').count()).toBe((offer.received_accounts as Row[]).length);
    await shot(road, '1-proof-screen');
    onProof = true;
  });

  it('refuses to send without every photo and refuses a file that is not a picture', async () => {
    expect(onProof, 'the proof screen open').toBe(true);
    const { page } = road;
    // Taken before the first press, so the empty list expected at the end covers both refusals:
    // the missing photos and the wrong file.
    const reports = (await received('/order/agent/confirm-transferred')).length;
    await page.clock.runFor(600);
    await page.getByText('Hoàn tất', { exact: true }).click();
    await untilShown(page, 'Xin nhập đủ ảnh cho từng giao dịch chuyển khoản');
    await settle(page);
    await shot(road, '2-missing-photos');
    await page.getByText('Đồng ý', { exact: true }).click();
    await settle(page);

    // No pictureOn follows, since a refused file yields no picture to wait for; the message is the
    // sign that the app has dealt with it.
    await choose(page, 0, { name: 'bien-lai.txt', mimeType: 'text/plain', buffer: Buffer.from('không phải ảnh') });
    await untilShown(page, /Tệp đã chọn không phải là ảnh/);
    await settle(page);
    await shot(road, '3-not-a-picture');
    await page.getByText('Đồng ý', { exact: true }).click();
    await settle(page);
    expect(await pictures(page)).toBe(0);
    expect(await since('/order/agent/confirm-transferred', reports)).toEqual([]);
  });

  it('sends one picture per account, fitted and as JPEG, and the screen stays for a customer of the service', async () => {
    expect(onProof, 'the proof screen open').toBe(true);
    const { page } = road;
    const accounts = offer.received_accounts as Row[];
    // Cards are filled in order because pictureOn counts pictures, not cards. With cards 0 and 1
    // filled, the picture of card 2 is the third one, index 2; filling out of order would wait for
    // the wrong index.
    for (let card = 0; card < accounts.length; card++) {
      await choose(page, card, { name: `bien-lai-${card}.png`, mimeType: 'image/png', buffer: receiptPhoto() });
      await pictureOn(page, card);
    }
    expect(await pictures(page)).toBe(accounts.length);
    await settle(page);
    await shot(road, '4-photos-chosen');

    const reports = (await received('/order/agent/confirm-transferred')).length;
    await page.getByText('Hoàn tất', { exact: true }).click();
    // The route does not change after sending, so the request itself is polled for, moving page
    // time by 100 ms a pass, at most 50 times. If none arrives, body is undefined and the next
    // line throws.
    for (let i = 0; i < 50 && (await received('/order/agent/confirm-transferred')).length === reports; i++) {
      await page.clock.runFor(100);
    }
    const [body] = await since('/order/agent/confirm-transferred', reports);
    // The comparison is strict: an extra field, or the same fields in another order, fails the
    // test.
    expect(Object.keys(body)).toEqual(['session', 'confirm']);
    expect(body.session).toBe(offer.session);
    const confirm = body.confirm as Record<string, { file: string; ext: string }>;
    // Photos are keyed by account code. Both sides are sorted because the order of the keys does
    // not matter here, only that no account is missing or added.
    expect(Object.keys(confirm).sort()).toEqual(accounts.map((a) => String(a.code)).sort());
    for (const proof of Object.values(confirm)) {
      expect(proof.ext).toBe('jpg');
      // The 2400 by 1600 photo is scaled by 1000 / 2400: the width becomes 1000 and the height
      // 666.67, rounded to 667.
      expect(jpegSize(proof.file)).toEqual({ width: 1000, height: 667 });
    }
    const { proofs } = await control<{ proofs: Row[] }>('transfers', 'proofs', { session: offer.session });
    // Mapping the accounts to true gives a list of the same length, so this checks the number of
    // stored proofs as well as their format.
    expect(proofs.map((p) => p.jpeg)).toEqual(accounts.map(() => true));
    // a customer of the service: the next step comes as the back office's event
    await page.clock.runFor(1_000);
    // Checked after a further second of page time, so that a late change of route would be caught.
    expect(await routeOf(page)).toBe('ConfirmTransferred');
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await shot(road, '5-reported');
  });

  it('the back office completes the order: the success screen, and its OK returns Home', async () => {
    expect(onProof, 'the proof screen open').toBe(true);
    const { page } = road;
    // Counted before the order is completed, because the success screen's own read must fall after
    // this mark.
    const reads = await countOf('/v2/order/query');
    const done = await control<{ status: number; reached: number }>('transfers', 'complete', {
      session: offer.session,
    });
    expect(done).toEqual({ status: 1, reached: 1 });
    await untilRoute(page, 'TransactionSuccess');
    await untilShown(page, 'Giao dịch thành công!');
    // the success screen reads the finished order again and shows what the agent collected
    expect((await since('/v2/order/query', reads)).map((b) => b.session)).toContain(offer.session);
    // Builds the text the app should show: a net amount of 1500000 becomes "1.500.000 Đ".
    await untilShown(page, `${grouped(Number(offer.net_amount))} Đ`);
    await settle(page);
    await shot(road, '6-success');
    const todays = await countOf('/agent/today');
    await page.getByText('OK', { exact: true }).click();
    await untilRoute(page, 'Home');
    // back Home the order is gone and today's figures are read again
    expect(await countOf('/agent/today')).toBeGreaterThan(todays);
    expect(await page.getByText('Chi tiết', { exact: true }).count()).toBe(0);
    await shot(road, '7-home');
    // The list has been filling since the road opened, so an error from an earlier test of this
    // suite also shows up here.
    expect(road.errors).toEqual([]);
  });
});

// Starts from an order already seeded for the agent instead of a pushed offer, so the setup must
// bring the sandbox back to its seed before looking for it.
describe("road B: a cash point passes the cash on through the service's account", () => {
  const shot = (road: Road, step: string) => road.shot(`transfer-b-${step}`);
  let road: Road;
  let session = '';

  beforeAll(async () => {
    // Comes first, since the world read below has to be the fresh one. The control helper gathers
    // the secrets of past requests before the reset drops them.
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: agent.mobile });
    const world = await control<{ agents: Row[]; orders: Row[] }>('api', 'world');
    const id = world.agents.find((a) => a.mobile === agent.mobile)?.id;
    // Needs an order of this agent that goes through the service and has status 7, the status the
    // receipt suite ends on. Without one the setup stops with a clear message.
    const order = world.orders.find((o) => o.agent_id === id && o.request_trans_via_system === 1 && o.status === 7);
    if (!order) throw new Error('the seeded cash point has no deposit to pass on through the service');
    session = String(order.session);
    await clearOrdersOf(agent.mobile, session);
    road = await openRoad();
    // The position is granted before signing in, so it is already available when the app reaches
    // its main screens.
    await allowPosition(road.page, WHERE);
    await signIn(road.page, agent);
    await road.page.clock.runFor(3_000);
  });

  afterAll(async () => {
    await road?.close();
  });

  it("picks the service's account, proves the transfer with one picture and waits for the service", async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailTransferCash');
    await page.getByText('Xác nhận đã chuyển khoản', { exact: true }).click();
    await untilRoute(page, 'ListBankTransfer');
    const tiles = page.getByTestId('bank-tile');
    // A count does not wait by itself, so the list gets up to 3 seconds of page time to load.
    for (let i = 0; i < 30 && (await tiles.count()) === 0; i++) await page.clock.runFor(100);
    await settle(page);
    await shot(road, '1-banks');
    await tiles.first().click();
    await untilRoute(page, 'ConfirmTransferred');
    await untilShown(page, /Chuyển khoản cho Korvalo theo thông tin bên dưới/);
    expect(await page.getByTestId('up-image-item').count()).toBe(1);
    await shot(road, '2-proof-screen');

    // A portrait photo this time: height limits it, 1600 to 800, and the width halves from 900 to
    // 450. Together with road A's result this fits a box of 1000 by 800.
    await choose(page, 0, { name: 'bien-lai.png', mimeType: 'image/png', buffer: receiptPhoto(900, 1600) });
    await pictureOn(page, 0);
    await settle(page);
    const reports = (await received('/v2/order/agent/confirm-transfer-to-system')).length;
    await page.getByText('Xác nhận chuyển khoản', { exact: true }).click();
    // Here the press leads to a new route, so waiting for that route takes the place of road A's
    // polling for the request.
    await untilRoute(page, 'WaitSystemConfirm');
    const [body] = await since('/v2/order/agent/confirm-transfer-to-system', reports);
    expect(Object.keys(body)).toEqual(['session', 'transfer_bank_id', 'file', 'ext']);
    expect(body.session).toBe(session);
    expect(body.ext).toBe('jpg');
    // The test taps whichever bank is listed first, so any seeded code is accepted.
    expect(seedWorld().transferBanks.map((b) => b.code)).toContain(body.transfer_bank_id);
    expect(jpegSize(String(body.file))).toEqual({ width: 450, height: 800 });
    await untilShown(page, 'Đang đợi Korvalo xác nhận tiền');
    await shot(road, '3-waiting');
    expect(road.errors).toEqual([]);
  });

  it('the service sees the money; the customer completes with the code and the agent is back Home', async () => {
    const { page } = road;
    // Depends on the previous test having reached the wait; the message names that condition when
    // it has not.
    expect(await routeOf(page), 'the wait for the service').toBe('WaitSystemConfirm');
    const seen = await control<{ status: number; reached: number }>('transfers', 'systemReceived', { session });
    expect(seen).toEqual({ status: 15, reached: 1 });
    await untilRoute(page, 'SystemConfirmReceived');
    await untilShown(page, 'Xác nhận hoàn thành giao dịch?');
    await shot(road, '4-complete-prompt');
    await page.clock.runFor(600);
    // Both counts are taken before the code is asked for, so each later list must hold exactly the
    // one request made from here on.
    const requests = await countOf('/v2/order/request-confirm-complete-otp');
    const completions = await countOf('/v2/order/agent/confirm-completed');
    // the detail screen stays drawn under the prompt, with its own pair
    await page.getByTestId('screen-SystemConfirmReceived').getByText('Nhập mã OTP', { exact: true }).click();
    await untilRoute(page, 'CompleteOTP');
    expect(await since('/v2/order/request-confirm-complete-otp', requests)).toEqual([{ session }]);
    const { code } = await control<{ code: string }>('proofs', 'code', { session });
    await page.getByLabel('Mã OTP').pressSequentially(code);
    await untilRoute(page, 'TransactionSuccess');
    expect(await since('/v2/order/agent/confirm-completed', completions)).toEqual([{ session, code }]);
    await untilShown(page, 'Giao dịch thành công!');
    await settle(page);
    await shot(road, '5-success');
    // the wait for the service stays drawn under the success screen, with its own "OK"
    await page.getByTestId('screen-TransactionSuccess').getByText('OK', { exact: true }).click();
    await untilRoute(page, 'Home');
    await shot(road, '6-home');
    expect(road.errors).toEqual([]);
  });
});

// The same kind of order as road B, but begun from a pushed offer to cover the step before it:
// confirming the cash received.
describe("road B from the receipt: a cash point's receipt opens the service's banks", () => {
  const shot = (road: Road, step: string) => road.shot(`transfer-b-receipt-${step}`);
  let road: Road;
  let offer: Row;
  // Set as soon as the detail screen opens, not at the end of the first test, so a later failed
  // check there does not by itself trip the guard in the second.
  let onDetail = false;

  beforeAll(async () => {
    road = await openOfferRoad(agent, WHERE);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('accepts the offer, arrives, and the pair gives way to the receipt', async () => {
    const { page } = road;
    const pushed = await control<{ offer: Row }>('offers', 'push', {
      mobile: agent.mobile,
      kind: 'cashDeposit',
      patch: { flow: 'B2B_K9T_CP' },
    });
    offer = pushed.offer;
    await untilShown(page, 'Bỏ qua (120)');
    await settle(page);
    await page.getByText('Nhận thu tiền').click();
    for (let i = 0; i < 50 && (await page.getByTestId('order-modal').count()) > 0; i++) await page.clock.runFor(100);
    await page.getByTestId('tab-Home').click();
    await untilRoute(page, 'Home');
    await openFromHomeCard(page, 'DetailTransferCash');
    onDetail = true;
    const arrivals = await countOf('/order/scan/arrived');
    await page.getByText('Tôi đã đến điểm giao dịch').click();
    await untilShown(page, 'Tôi đã nhận đủ tiền');
    expect(await since('/order/scan/arrived', arrivals)).toEqual([{ session: offer.session }]);
    // money through the service: the customer proves nothing at the counter
    expect(await page.getByText('Nhập mã OTP', { exact: true }).count()).toBe(0);
    await shot(road, '1-receipt');
  });

  it('the confirmed receipt opens the banks at once, and the detail behind it moves on to the transfer', async () => {
    expect(onDetail, 'the detail screen was reached').toBe(true);
    const { page } = road;
    // Three marks, because the single confirmation below sets off three requests: the receipt, a
    // fresh read of the order and the list of banks.
    const receipts = await countOf('/v2/order/agent/confirm-received');
    const reads = await countOf('/v2/order/query');
    const banks = await countOf('/payment/list/transfer');
    await page.getByText('Tôi đã nhận đủ tiền', { exact: true }).click();
    await untilShown(page, 'Bạn đã nhận đủ tiền?');
    await settle(page);
    // Nothing may be sent while the question is still open; the same check after "Đúng" expects
    // exactly one receipt.
    expect(await since('/v2/order/agent/confirm-received', receipts)).toEqual([]);
    await page.getByText('Đúng', { exact: true }).click();
    await untilRoute(page, 'ListBankTransfer');
    expect(await since('/v2/order/agent/confirm-received', receipts)).toEqual([{ session: offer.session }]);
    // Looks for the session among the reads instead of comparing the whole list, so additional
    // reads of orders do not fail the test.
    expect((await since('/v2/order/query', reads)).map((b) => b.session)).toContain(offer.session);
    expect(await since('/payment/list/transfer', banks)).toEqual([{ type: '' }]);
    const tiles = page.getByTestId('bank-tile');
    for (let i = 0; i < 30 && (await tiles.count()) === 0; i++) await page.clock.runFor(100);
    expect(await tiles.count()).toBe(seedWorld().transferBanks.length);
    await settle(page);
    await shot(road, '2-banks');

    // Goes back through the app's own hook to reach the detail screen lying behind the banks,
    // which must by now offer the transfer step.
    await hook(page, 'pressBack');
    await untilRoute(page, 'DetailTransferCash');
    await untilShown(page, 'Xác nhận đã chuyển khoản');
    // Asks the sandbox as well as the screen. If the order is not found, the value is undefined
    // and the expectation fails instead of the property access.
    expect((await orderInSandbox(offer.session))?.status).toBe(7);
    await shot(road, '3-transfer-to-service');
    expect(road.errors).toEqual([]);
  });
});
