import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, type Road } from './support/page';
import { control, received, restartWithSession, seededAgent, storedToken } from './support/signIn';
import { openSignedInHome, world } from './support/accountRoad';
import { countOf, routeOf, since, untilRoute, untilShown } from './support/orderRoad';
import { seedWorld } from '../sandbox/fixtureData';

// The agent's own top-up, from the transaction account: the amount within the
// server's limits, the service's bank account and the transfer content, the
// registration, the completion by the service, and a second top-up that the
// agent cancels with a reason, and a third that the service cancels. What the
// sandbox received is checked beside what shows. The road starts on the
// profile tab, as on the phone.

const AGENT = seededAgent('0911000001');

type Row = Record<string, unknown>;

/** The agent's top-up that waits for the transfer, as the sandbox holds it. */
async function waitingTopUp(agentId: unknown): Promise<Row | undefined> {
  return (await world()).orders.find((o) => o.agent_id === agentId && o.balance_account_trans === 2 && o.status === 10);
}

/**
 * Waits until every finite animation has ended (the waiting button's spinner
 * turns for as long as the top-up waits), then moves past the press guard.
 */
async function settleAround(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.clock.runFor(600);
}

async function press(page: Page, text: string): Promise<void> {
  await settleAround(page);
  await page.getByText(text, { exact: true }).last().click();
}

/** The page's own time in whole Unix seconds. */
async function pageSeconds(page: Page): Promise<number> {
  return Math.floor((await page.evaluate(() => Date.now())) / 1000);
}

/** A count of seconds under a day as the lock dialog writes it, HH:MM:SS. */
const clockText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(11, 19);

const LOCKED = 'Tài khoản của bạn đã bị khoá. Tài khoản sẽ được mở lại sau';

async function amountTo(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="screen-DepositMoney"] input').fill(text);
}

/** From the account through the amount and the summary to the transfer instructions. */
async function toInstructions(page: Page, pick: () => Promise<void>): Promise<void> {
  await press(page, 'Nạp tiền');
  await untilRoute(page, 'DepositMoney');
  await pick();
  await press(page, 'Tiếp tục');
  await untilRoute(page, 'ConfirmDeposit');
  await untilShown(page, 'Chuyển khoản trực tiếp');
  await untilShown(page, 'Miễn phí');
  const lists = await countOf('/payment/list/transfer');
  await press(page, 'Tiếp tục');
  await untilRoute(page, 'InfoTransfer');
  expect(await since('/payment/list/transfer', lists)).toEqual([{ type: 'agent_topup' }]);
}

/** "Xác nhận" registers the top-up; its popup closes back to the instructions. */
async function register(page: Page): Promise<Row> {
  const sent = await countOf('/v2/agent/top-up/transfer');
  await press(page, 'Xác nhận');
  await untilRoute(page, 'ConfirmTransferredPopup');
  const [body] = await since('/v2/agent/top-up/transfer', sent);
  await untilShown(page, 'Xác nhận thành công!');
  return body;
}

describe('road E: the agent tops up the own balance', () => {
  let road: Road;
  let agentId: unknown;
  const shot = (step: string) => road.shot(`e-${step}`);

  beforeAll(async () => {
    ({ road, agentId } = await openSignedInHome(AGENT));
  });

  afterAll(async () => {
    await road?.close();
  });

  it('opens the account with its balances and latest transactions', async () => {
    const { page } = road;
    const loads = await countOf('/v2/agent/transactions');
    await page.getByText('Cá nhân', { exact: true }).click();
    await untilRoute(page, 'Profile');
    await press(page, 'Tài khoản giao dịch');
    await untilRoute(page, 'AccountTransaction');
    await untilShown(page, 'Số dư khả dụng');
    expect((await since('/v2/agent/transactions', loads))[0]).toEqual({
      limit: 10,
      page: 1,
      from_date: '',
      to_date: '',
      trans_types: [],
      statuses: [],
    });
    await shot('1-account');
  });

  it('refuses an amount under the minimum and above the maximum, then takes 1.000.000 to the instructions', async () => {
    const { page } = road;
    await toInstructions(page, async () => {
      expect((await hook<{ name: string }[]>(page, 'analyticsLog')).map((e) => e.name)).toContain('Shipper_deposit');
      await amountTo(page, '60000000');
      await press(page, 'Tiếp tục');
      await untilShown(page, 'Nạp tối đa 50.000.000 ₫');
      await amountTo(page, '10000');
      await press(page, 'Tiếp tục');
      await untilShown(page, 'Nạp tối thiểu 50.000 ₫');
      expect(
        await page.evaluate(() =>
          (window as unknown as { __trelvo: { currentRoute(): string } }).__trelvo.currentRoute(),
        ),
      ).toBe('DepositMoney');
      await amountTo(page, '1000000');
      await untilShown(page, '1.000.000');
      await shot('2-amount');
    });
    const bank = seedWorld().transferBanks[0];
    await untilShown(page, String(bank.name));
    await untilShown(page, String(bank.account_number));
    await untilShown(page, String(bank.account_name).toUpperCase());
    await untilShown(page, `${String(agentId)}_${AGENT.mobile}`);
    await untilShown(page, '1.000.000 ₫');
    await shot('3-instructions');
  });

  it('registers the top-up, which then waits for the transfer', async () => {
    const { page } = road;
    const bank = seedWorld().transferBanks[0];
    expect(await register(page)).toEqual({ value: 1000000, bank_code: bank.code });
    await shot('4-registered');
    await press(page, 'Đồng ý');
    await untilRoute(page, 'InfoTransfer');
    await untilShown(page, 'Đang đợi hệ thống nhận tiền...');
    await untilShown(page, 'Huỷ');
    await shot('5-waiting');
  });

  it('the service completes it: DepositSuccess shows the amount and closes to the account', async () => {
    const { page } = road;
    const topUp = await waitingTopUp(agentId);
    expect(topUp?.price).toBe(1000000);
    const queries = await countOf('/v2/order/query');
    const told = await control<{ reached: number }>('events', 'completed', { session: topUp?.session });
    expect(told.reached).toBe(1);
    await untilRoute(page, 'DepositSuccess');
    await untilShown(page, 'Bạn vừa nạp thành công');
    await untilShown(page, '1.000.000 ₫');
    expect(await since('/v2/order/query', queries)).toEqual([{ session: topUp?.session }]);
    await shot('6-success');
    await press(page, 'Đồng ý');
    await untilRoute(page, 'AccountTransaction');
    await shot('7-account-after');
  });

  it('a second top-up is cancelled by the agent with a reason', async () => {
    const { page } = road;
    await toInstructions(page, () => press(page, '100.000'));
    await register(page);
    await press(page, 'Đồng ý');
    await untilRoute(page, 'InfoTransfer');
    const topUp = await waitingTopUp(agentId);
    await press(page, 'Huỷ');
    await untilRoute(page, 'CancelDepositReason');
    await page.getByPlaceholder('Nhập lý do huỷ đơn').fill('Chuyển nhầm ngân hàng');
    await shot('8-reason');
    const cancels = await countOf('/order/cancel');
    await press(page, 'Xác nhận huỷ');
    await untilRoute(page, 'AccountTransaction');
    expect(await since('/order/cancel', cancels)).toEqual([
      { session: topUp?.session, reason: 'Chuyển nhầm ngân hàng' },
    ]);
    expect((await world()).orders.find((o) => o.session === topUp?.session)?.status).toBe('cancelled');
    await untilShown(page, 'Đã huỷ');
    await shot('9-cancelled');
    // Nothing pending any more: the gate lets a new top-up through at once.
    await press(page, 'Nạp tiền');
    await untilRoute(page, 'DepositMoney');
    expect((await received()).length).toBeGreaterThan(0);
    expect(road.errors).toEqual([]);
  });

  it('while one waits a second is refused; the service cancels it and CancelDepositInfo tells', async () => {
    const { page } = road;
    expect(await routeOf(page), 'the amount screen open').toBe('DepositMoney');
    await amountTo(page, '200000');
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'ConfirmDeposit');
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'InfoTransfer');
    await register(page);
    await press(page, 'Đồng ý');
    await untilRoute(page, 'InfoTransfer');
    const topUp = await waitingTopUp(agentId);
    expect(topUp?.price).toBe(200000);

    // back leaves the instructions for the profile tab, whose own stack has the account on top;
    // there the gate names the top-up in progress
    await hook(page, 'pressBack');
    await untilRoute(page, 'AccountTransaction');
    await press(page, 'Nạp tiền');
    await untilShown(page, 'Bạn có đơn Nạp tiền đang xử lý');
    await shot('10-pending');
    await page.getByRole('button', { name: 'OK' }).click();
    await untilRoute(page, 'AccountTransaction');

    const told = await control<{ reached: number }>('events', 'cancelled', { session: topUp?.session });
    expect(told.reached).toBe(1);
    await untilRoute(page, 'CancelDepositInfo');
    await untilShown(page, 'Giao dịch đã bị huỷ!');
    await shot('11-cancelled-by-service');
    expect((await world()).orders.find((o) => o.session === topUp?.session)?.status).toBe('cancelled');
    expect(road.errors).toEqual([]);
  });
});

describe('road E: the gates before the amount, the copy controls and a lost connection', () => {
  let road: Road;
  let agentId: unknown;
  const shot = (step: string) => road.shot(`e-gates-${step}`);

  /** Presses "Nạp tiền" at a moment the paused clock names; gives that moment in seconds. */
  async function pressTopUpAt(page: Page): Promise<number> {
    await settleAround(page);
    const now = await pageSeconds(page);
    await page.getByText('Nạp tiền', { exact: true }).last().click();
    return now;
  }

  beforeAll(async () => {
    ({ road, agentId } = await openSignedInHome(AGENT));
    // From here the page's time moves only when the road moves it, so the lock's count reads exactly.
    await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1_000);
    await road.page.clock.runFor(1_000);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('a lock holds the top-up back with a count the clock runs down, and lets it through once passed', async () => {
    const { page } = road;
    const until = (await pageSeconds(page)) + 65;
    await control('api', 'patchAgent', { mobile: AGENT.mobile, patch: { lock_expired_at: until } });
    const queries = await countOf('/agent/query');
    await page.getByText('Cá nhân', { exact: true }).click();
    await untilRoute(page, 'Profile');
    for (let i = 0; i < 50 && (await countOf('/agent/query')) === queries; i++) await page.clock.runFor(100);
    await page.clock.runFor(500);

    let pressedAt = await pressTopUpAt(page);
    await untilShown(page, LOCKED);
    await untilShown(page, clockText(until - pressedAt));
    expect((await hook<{ name: string }[]>(page, 'analyticsLog')).map((e) => e.name)).toContain('Shipper_deposit');
    await shot('1-locked');
    await page.clock.runFor(3_000);
    await untilShown(page, clockText(until - pressedAt - 3));
    await press(page, 'Xác nhận');
    await page.getByText(LOCKED).waitFor({ state: 'hidden' });
    expect(await routeOf(page)).toBe('Profile');

    // A second press counts from the lock's end again; at the end the dialog goes by itself.
    pressedAt = await pressTopUpAt(page);
    await untilShown(page, clockText(until - pressedAt));
    await page.clock.runFor((until - pressedAt) * 1_000);
    await page.getByText(LOCKED).waitFor({ state: 'hidden' });
    expect(await routeOf(page)).toBe('Profile');
    await press(page, 'Nạp tiền');
    await untilRoute(page, 'DepositMoney');
    await hook(page, 'pressBack');
    await untilRoute(page, 'Profile');
    await control('api', 'patchAgent', { mobile: AGENT.mobile, patch: { lock_expired_at: null } });
  });

  it('copies the account number, the holder as stored and the transfer content, each with its toast', async () => {
    const { page } = road;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: road.url });
    // A holder written in mixed case shows upper-cased but is copied as the service wrote it.
    const bank: Row = { ...seedWorld().transferBanks[0], account_name: 'Công ty Cổ phần Korvalo' };
    await control('api', 'answer', { path: '/payment/list/transfer', data: [bank] });
    await toInstructions(page, () => press(page, '500.000'));
    await page.getByText('CÔNG TY CỔ PHẦN KORVALO', { exact: true }).waitFor();
    const lines: [caption: string, copied: string][] = [
      ['Số tài khoản', String(bank.account_number)],
      ['Chủ tài khoản', 'Công ty Cổ phần Korvalo'],
      ['Nội dung chuyển khoản', `${String(agentId)}_${AGENT.mobile}`],
    ];
    for (const [caption, copied] of lines) {
      await settleAround(page);
      await page.getByLabel(`Copy ${caption}`, { exact: true }).click();
      await untilShown(page, new RegExp(`^Copy ${copied}$`));
      expect(await page.evaluate(() => navigator.clipboard.readText()), caption).toBe(copied);
    }
    await shot('2-copied');
  });

  it('offline, "Xác nhận" tells there is no connection and sends nothing', async () => {
    const { page } = road;
    const from = (await received()).length;
    await page.context().setOffline(true);
    await untilShown(page, 'Không có kết nối mạng.');
    await press(page, 'Xác nhận');
    await untilShown(page, /^Không có kết nối mạng$/);
    await shot('3-offline');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await routeOf(page)).toBe('InfoTransfer');
    expect((await received()).slice(from).map((r) => r.path)).toEqual([]);
    await page.context().setOffline(false);
    // Back online, the instructions still offer the registration.
    await untilShown(page, 'Xác nhận');
    expect(await countOf('/v2/agent/top-up/transfer')).toBe(0);
  });

  it('top-up under maintenance opens only the maintenance notice, even while locked', async () => {
    const { page } = road;
    const settings = { ...seedWorld().settings, agent: { can_top_up: 0, can_withdraw: 1 } };
    await control('api', 'answer', { path: '/v2/settings', data: { settings } });
    const read = await countOf('/v2/settings');
    await restartWithSession(page, (await storedToken(page)) ?? null);
    await untilRoute(page, 'Home');
    for (let i = 0; i < 100 && (await countOf('/v2/settings')) === read; i++) await page.clock.runFor(100);
    await page.clock.runFor(1_000);
    // Locked after the start, so the session's refresh still passes; the profile's own read brings the lock.
    const until = (await pageSeconds(page)) + 3_600;
    await control('api', 'patchAgent', { mobile: AGENT.mobile, patch: { lock_expired_at: until } });
    const queries = await countOf('/agent/query');
    await page.getByText('Cá nhân', { exact: true }).click();
    await untilRoute(page, 'Profile');
    for (let i = 0; i < 50 && (await countOf('/agent/query')) === queries; i++) await page.clock.runFor(100);
    await page.clock.runFor(500);

    await press(page, 'Nạp tiền');
    await untilRoute(page, 'AlertPopup');
    await untilShown(page, 'Tính năng đang bảo trì!');
    await untilShown(page, 'Tính năng đang trong quá trình bảo trì.\nXin thông cảm cho sự bất tiện này!');
    expect(await page.getByText(LOCKED).isVisible()).toBe(false);
    expect((await hook<{ name: string }[]>(page, 'analyticsLog')).map((e) => e.name)).toContain('Shipper_deposit');
    await shot('4-maintenance');
    await press(page, 'Đã hiểu');
    await untilRoute(page, 'Profile');

    // The switch is the top-up's own: the withdrawal meets the lock.
    await press(page, 'Rút tiền');
    await untilShown(page, LOCKED);
    await press(page, 'Xác nhận');
    await page.getByText(LOCKED).waitFor({ state: 'hidden' });
    expect(await routeOf(page)).toBe('Profile');
    // The browser's own line for what it could not load while offline (the socket's retries) is no fault.
    expect(road.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
