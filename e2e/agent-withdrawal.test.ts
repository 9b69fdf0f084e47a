import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hook, type Road } from './support/page';
import { control, seededAgent } from './support/signIn';
import { openSignedInHome, world } from './support/accountRoad';
import { countOf, routeOf, since, untilRoute, untilShown } from './support/orderRoad';
import { payoutDay } from '../src/screens/account/withdraw/withdrawRules';

// The agent's own withdrawal, from the profile tab: the amount refused under
// the minimum, above the balance and under the minimum balance of a cash point,
// then accepted with the password and its payout day; the service completes it
// with a toast and no screen, and cancels a second request, which its popup
// tells. What the sandbox received is checked beside what shows.

const AGENT = seededAgent('0911000003');

type Row = Record<string, unknown>;

/** The agent's withdrawal that waits for the back office, as the sandbox holds it. */
async function pendingWithdrawal(agentId: unknown): Promise<Row | undefined> {
  return (await world()).orders.find(
    (o) => o.agent_id === agentId && o.balance_account_trans === 1 && o.status === 'pending',
  );
}

async function balanceOf(agentId: unknown): Promise<number> {
  const agent = (await world()).agents.find((a) => a.id === agentId);
  return Number((agent?.balances as Row | undefined)?.balance);
}

/** Past running animations and the press guard, then a press on the text shown last. */
async function press(page: Page, text: string): Promise<void> {
  await page.clock.runFor(600);
  await page.getByText(text, { exact: true }).last().click();
}

/** Moves the page's clock on until the sandbox has received more than `from` requests of `path`. */
async function untilMore(page: Page, path: string, from: number): Promise<number> {
  for (let i = 0; i < 50 && (await countOf(path)) <= from; i++) await page.clock.runFor(100);
  return countOf(path);
}

async function amountTo(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="screen-WithdrawInfo"] input').fill(text);
}

/** The payout day the page's own local clock gives. */
async function shownPayoutDay(page: Page): Promise<string> {
  const [y, m, d, h, min] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()];
  });
  return payoutDay(new Date(y, m, d, h, min));
}

/** From the summary through the password popup; gives the body the sandbox received. */
async function confirmWith(page: Page, password: string): Promise<Row> {
  await untilRoute(page, 'ConfirmWithdraw');
  await press(page, 'Tiếp tục');
  await untilRoute(page, 'ConfirmPassword');
  const sent = await countOf('/v2/agent/withdraw/transfer');
  await page.locator('[data-testid="screen-ConfirmPassword"] input').fill(password);
  await press(page, 'Hoàn tất');
  await untilRoute(page, 'WithdrawSuccess');
  const [body] = await since('/v2/agent/withdraw/transfer', sent);
  return body;
}

describe('road F: the agent withdraws from the own balance', () => {
  let road: Road;
  let agentId: unknown;
  const shot = (step: string) => road.shot(`f-${step}`);

  beforeAll(async () => {
    ({ road, agentId } = await openSignedInHome(AGENT));
  });

  afterAll(async () => {
    await road?.close();
  });

  it('opens the amount screen from the profile tab with the linked bank account', async () => {
    const { page } = road;
    await page.getByText('Cá nhân', { exact: true }).click();
    await untilRoute(page, 'Profile');
    await press(page, 'Rút tiền');
    await untilRoute(page, 'WithdrawInfo');
    await untilShown(page, 'Rút tiền từ tài khoản');
    await untilShown(page, 'Vietcombank');
    expect((await hook<{ name: string }[]>(page, 'analyticsLog')).map((e) => e.name)).toContain('Shipper_withdraw');
    await shot('1-amount');
  });

  it('the linked bank card opens the personal data with the same bank account', async () => {
    const { page } = road;
    const agent = (await world()).agents.find((a) => a.id === agentId);
    await page.clock.runFor(600);
    await page.getByLabel('TÀI KHOẢN LIÊN KẾT', { exact: true }).click();
    await untilRoute(page, 'Info');
    await untilShown(page, 'TÀI KHOẢN NGÂN HÀNG LIÊN KẾT');
    const info = page.getByTestId('screen-Info');
    for (const value of [agent?.bank_name, agent?.bank_holder, agent?.bank_number])
      await info.getByText(String(value), { exact: true }).waitFor();
    // the card's date of issue is stored as registration sends it, and shown day first
    await info.getByText('12-05-2021', { exact: true }).waitFor();
    await shot('1-info');
    await hook(page, 'pressBack');
    await untilRoute(page, 'WithdrawInfo');
  });

  it('refuses an amount under the minimum, above the balance and under the minimum balance', async () => {
    const { page } = road;
    await amountTo(page, '10000');
    await press(page, 'Tiếp tục');
    await untilShown(page, 'Rút tối thiểu 50.000 ₫');
    expect(await routeOf(page)).toBe('WithdrawInfo');

    // The maximum is tested before the balance: one above it never reaches the balance rule.
    await amountTo(page, '20000001');
    await press(page, 'Tiếp tục');
    await untilShown(page, 'Rút tối đa 20.000.000 ₫');
    expect(await routeOf(page)).toBe('WithdrawInfo');

    await amountTo(page, '13000000');
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'NotEnoughMoney');
    await untilShown(page, 'Không đủ số dư tài khoản');
    await shot('2-not-enough');
    await press(page, 'Đồng ý');
    await untilRoute(page, 'WithdrawInfo');

    // 12.500.000 less 12.400.000 leaves less than a cash point's 200.000.
    await amountTo(page, '12400000');
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'ImportantNote');
    await untilShown(page, 'không đủ để nhận đơn');
    await shot('3-important-note');
    await press(page, 'Huỷ');
    await untilRoute(page, 'WithdrawInfo');
    expect(await countOf('/v2/agent/withdraw/transfer')).toBe(0);
  });

  it('"Rút tiền" on the note goes on to the summary of the stored amount; back keeps the amount', async () => {
    const { page } = road;
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'ImportantNote');
    await press(page, 'Rút tiền');
    await untilRoute(page, 'ConfirmWithdraw');
    // Both amount lines read the stored amount: the note's way here carries none.
    expect(await page.getByText('12.400.000 ₫', { exact: true }).count()).toBe(2);
    await hook(page, 'pressBack');
    await untilRoute(page, 'WithdrawInfo');
    expect(await page.locator('[data-testid="screen-WithdrawInfo"] input').inputValue()).toBe('12.400.000');
    expect(await countOf('/v2/agent/withdraw/transfer')).toBe(0);
  });

  it('confirms 1.000.000 with the password and shows the payout day', async () => {
    const { page } = road;
    const before = await balanceOf(agentId);
    await press(page, '1.000.000');
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'ConfirmWithdraw');
    await untilShown(page, 'TỔNG TIỀN');
    await untilShown(page, '1.000.000 ₫');
    await shot('4-summary');
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'ConfirmPassword');
    // The keyboard's submit key closes the popup and confirms nothing.
    await page.locator('[data-testid="screen-ConfirmPassword"] input').fill(AGENT.password);
    await page.locator('[data-testid="screen-ConfirmPassword"] input').press('Enter');
    await untilRoute(page, 'ConfirmWithdraw');
    await press(page, 'Tiếp tục');
    await untilRoute(page, 'ConfirmPassword');
    await page.locator('[data-testid="screen-ConfirmPassword"] input').fill('12345');
    await press(page, 'Hoàn tất');
    await untilShown(page, 'Mật khẩu không đúng');
    await shot('5-password');
    expect(await countOf('/v2/agent/withdraw/transfer')).toBe(0);
    // A wrong password reaches the server, whose refusal the request's alert tells; the summary stays.
    await page.locator('[data-testid="screen-ConfirmPassword"] input').fill('saimatkhau');
    await press(page, 'Hoàn tất');
    await untilShown(page, 'Mật khẩu không đúng');
    await page.getByRole('button', { name: 'OK' }).click();
    await untilRoute(page, 'ConfirmWithdraw');
    expect(await balanceOf(agentId)).toBe(before);
    const profileReads = await countOf('/agent/query');
    expect(await confirmWith(page, AGENT.password)).toEqual({ value: 1000000, password: AGENT.password });
    expect(await since('/v2/agent/withdraw/transfer', 0)).toEqual([
      { value: 1000000, password: 'saimatkhau' },
      { value: 1000000, password: AGENT.password },
    ]);
    await untilShown(page, 'Bạn vừa rút thành công');
    await untilShown(page, new RegExp(`14h ${await shownPayoutDay(page)}$`));
    expect(await balanceOf(agentId)).toBe(before - 1000000);
    // The profile tab under the popups reads the agent again, with the new balance.
    expect(await untilMore(page, '/agent/query', profileReads)).toBe(profileReads + 1);
    await shot('6-success');
    await press(page, 'Đồng ý');
    await untilRoute(page, 'AccountTransaction');
  });

  it('while it waits a second request is refused; the service completes it with a toast and no screen', async () => {
    const { page } = road;
    await press(page, 'Rút tiền');
    await untilShown(page, 'Bạn có đơn Rút tiền đang xử lý');
    await page.getByRole('button', { name: 'OK' }).click();
    await untilRoute(page, 'AccountTransaction');
    const withdrawal = await pendingWithdrawal(agentId);
    expect(withdrawal?.price).toBe(1000000);
    const told = await control<{ reached: number }>('events', 'completed', { session: withdrawal?.session });
    expect(told.reached).toBe(1);
    await untilShown(page, 'Số tiền rút đã được chuyển đến tài khoản của bạn');
    expect(await routeOf(page)).toBe('AccountTransaction');
    await shot('7-completed');
  });

  it('a second request cancelled by the service is told by CancelWithdrawInfo', async () => {
    const { page } = road;
    // The completion ended the pending record: the gate lets a new request through at once.
    await press(page, 'Rút tiền');
    await untilRoute(page, 'WithdrawInfo');
    await press(page, '500.000');
    await press(page, 'Tiếp tục');
    expect(await confirmWith(page, AGENT.password)).toEqual({ value: 500000, password: AGENT.password });
    await press(page, 'Đồng ý');
    await untilRoute(page, 'AccountTransaction');
    const before = await balanceOf(agentId);
    const withdrawal = await pendingWithdrawal(agentId);
    await control('events', 'cancelled', { session: withdrawal?.session });
    await untilRoute(page, 'CancelWithdrawInfo');
    await untilShown(page, 'Giao dịch Rút tiền của bạn đã bị huỷ');
    expect(await balanceOf(agentId)).toBe(before + 500000);
    await shot('8-cancelled');
    await press(page, 'Đồng ý');
    await untilRoute(page, 'AccountTransaction');
    await press(page, 'Rút tiền');
    await untilRoute(page, 'WithdrawInfo');
    expect(road.errors).toEqual([]);
  });

  it('a cancellation over the success popup closes to the account; one over another tab returns there', async () => {
    const { page } = road;
    const loads = await countOf('/v2/agent/transactions');
    const reads = await countOf('/agent/query');
    await press(page, '200.000');
    await press(page, 'Tiếp tục');
    await confirmWith(page, AGENT.password);
    // The account under the popup and the profile tab both read again.
    expect(await untilMore(page, '/v2/agent/transactions', loads)).toBe(loads + 1);
    expect(await untilMore(page, '/agent/query', reads)).toBe(reads + 1);
    await control('events', 'cancelled', { session: (await pendingWithdrawal(agentId))?.session });
    await untilRoute(page, 'CancelWithdrawInfo');
    await shot('9-cancelled-over-success');
    await press(page, 'Đồng ý');
    await untilRoute(page, 'AccountTransaction');

    await press(page, 'Rút tiền');
    await untilRoute(page, 'WithdrawInfo');
    await press(page, '100.000');
    await press(page, 'Tiếp tục');
    await confirmWith(page, AGENT.password);
    // The back key is one more way out of the success popup, to the account as well.
    await page.clock.runFor(600);
    await hook(page, 'pressBack');
    await untilRoute(page, 'AccountTransaction');
    await page.getByTestId('tab-Home').click();
    await untilRoute(page, 'Home');
    await control('events', 'cancelled', { session: (await pendingWithdrawal(agentId))?.session });
    await untilRoute(page, 'CancelWithdrawInfo');
    await press(page, 'Đồng ý');
    await untilRoute(page, 'Home');
    expect(await pendingWithdrawal(agentId)).toBeUndefined();
    expect(road.errors).toEqual([]);
  });
});
