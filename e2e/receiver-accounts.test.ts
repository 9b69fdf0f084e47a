/*
 * Drives the app in a browser and checks the outcome both on the screen and in what the sandbox
 * received or holds. Each of the two suites resets the sandbox, opens its own page and signs in
 * its own agent once, before its tests. The tests of the first suite form one continuous session:
 * they hand on the open screen, the stored accounts and the code of the added account, so they
 * must run in order. Request checks share one pattern: count what was received, act on the page,
 * then wait for the request beyond that count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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

// The receiver accounts of an accepted cash deposit: the agent adds one with a
// bank from the bank list, changes its amount, copies its number, and each
// change is re-read from the sandbox. Then a cash point whose deposit travels
// through the service's account opens the service's accounts, filters them and
// picks one, which leads to the proof of the transfer; back from the proof the
// grid is as it was left.

const SHIP_IN_HOUSE = seededAgent('0911000001');
const CASH_POINT = seededAgent('0911000003');
/** The ship-in-house agent's first order in progress, which Home shows as the selected one. */
const DEPOSIT = 'ses-00004-cashDeposit';

/**
 * Mixed case with diacritics on purpose of the checks below: forms and request bodies must hold it
 * as typed, while cards and the account screen show it in capitals, hence the toUpperCase() in
 * their locators.
 */
const HOLDER = 'Trần Văn Bình';
/**
 * Kept as a string, since a number would lose the leading zero.
 */
const NUMBER = '0451000123456';
/**
 * The order matters: the tests compare Object.keys of the body with this list, prefixed by session
 * when adding and by session and received_code when changing.
 */
const RECEIVER_FIELDS = ['price', 'bank_id', 'bank_name', 'bank_number', 'note', 'bank_branch'];

type WorldOrder = { session: string; received_accounts: Record<string, unknown>[] };

/**
 * Reads the sandbox's own record rather than the page. An unknown session gives an empty list, so
 * a check on accounts[2] then fails on undefined.
 */
async function accountsInSandbox(session: string): Promise<Record<string, unknown>[]> {
  const { orders } = await control<{ orders: WorldOrder[] }>('api', 'world');
  return orders.find((o) => o.session === session)?.received_accounts ?? [];
}

/**
 * A lazy locator: it looks the element up again on each use, so it stays valid across re-renders.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Gives null when nothing with a test id has the focus, which includes the page body after a field
 * is left.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The form's own "Xác nhận" under the fields; its confirmation then shows. */
async function confirmForm(page: Page, screen: string): Promise<void> {
  // Stops at the open confirmation. The caller presses the second "Xác nhận" itself, because
  // AddAccount shows it in alert-modal and EditAccount in popup; the scope to the screen keeps the
  // two equal labels apart.
  await page.getByTestId(`screen-${screen}`).getByText('Xác nhận', { exact: true }).click();
  await until(page, showsText(page, 'Bạn đã nhập chính xác\nthông tin người nhận tiền?'), 'the confirmation');
  await settle(page);
}

describe('receiver accounts of an accepted cash deposit', () => {
  let road: Road;
  // Set by the first test from the sandbox's record and used by the later ones to address the
  // account; they check it is not empty before relying on it.
  let code = '';

  // The order is patched before the page opens, so whatever the app reads of it already carries
  // the changed flow.
  beforeAll(async () => {
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: SHIP_IN_HOUSE.mobile });
    // a customer of the service's own, set up by its back office: its receivers may change
    await control('api', 'patchOrder', {
      session: DEPOSIT,
      patch: { ...withFlow({ flow: 'B2C_NORMAL_SIH' }), is_cms: 1 },
    });
    road = await openRoad();
    await allowPosition(road.page);
    await road.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: road.url });
    await signIn(road.page, SHIP_IN_HOUSE);
  });

  afterAll(async () => {
    // If the setup failed before openRoad resolved there is no road, and the optional call keeps
    // that from adding a second error.
    await road?.close();
  });

  it('adds an account, its bank picked from the filtered bank list, and the detail shows it re-read', async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailTransferCash');
    // The baseline for what follows: two accounts now, so the added one is the third card and
    // index 2 in the sandbox.
    expect(await page.getByTestId('account-card').count()).toBe(2);
    await page.getByTestId('detail-add-account').click();
    await onRoute(page, 'AddAccount');

    // Counted before the tap, because opening the list is what sends the request; a count taken
    // afterwards could already include it.
    const banksAsked = (await received('/payment/list/bank')).length;
    await page.getByTestId('receiver-bank').click();
    await onRoute(page, 'ListBank');
    await nextRequest('/payment/list/bank', banksAsked);
    await until(page, async () => (await page.getByTestId('bank-tile').count()) === 6, 'the banks');
    await page.getByPlaceholder('Ngân hàng của bạn').fill('ngoại');
    // Read without waiting, so the filter has to narrow the six tiles as soon as the text is in.
    expect(await page.getByTestId('bank-tile').count()).toBe(1);
    await shot(road, 'receiver-1-bank-list');
    await page.getByRole('button', { name: 'Ngân hàng TMCP Ngoại thương Việt Nam' }).click();
    await onRoute(page, 'AddAccount');
    expect(await page.getByText('Ngân hàng TMCP Ngoại thương Việt Nam', { exact: true }).count()).toBe(1);

    // typed as a finger does: a tap on the first field, then the keys, each return key moving on
    await field(page, 'receiver-holder').click();
    // The keyboard types into whatever has the focus, so the focus checks after each Enter also
    // guard the next value from landing in the wrong field.
    await page.keyboard.type(HOLDER);
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe('receiver-number');
    await page.keyboard.type(NUMBER);
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe('receiver-amount');
    // digits only, grouped while typed
    await page.keyboard.type('2,5e50000');
    // The comma and the "e" are dropped, leaving 2550000, which is grouped with dots as 2.550.000.
    expect(await field(page, 'receiver-amount').inputValue()).toBe('2.550.000');
    // fill leaves the focus in the field, so the keys typed next still go to the amount.
    await field(page, 'receiver-amount').fill('');
    await page.keyboard.type('250000');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe('receiver-note');
    expect(await field(page, 'receiver-holder').inputValue()).toBe(HOLDER);
    expect(await field(page, 'receiver-number').inputValue()).toBe(NUMBER);
    expect(await field(page, 'receiver-amount').inputValue()).toBe('250.000');
    await field(page, 'receiver-note').fill('Chuyển trước 17h');
    // a tap on the page beside the fields puts the keyboard away
    await page.getByTestId('screen-AddAccount').click({ position: { x: 195, y: 650 } });
    expect(await focused(page)).toBeNull();
    await shot(road, 'receiver-2-add-form');

    const updates = (await received('/order/update/transfer')).length;
    const reads = (await received('/v2/order/query')).length;
    await confirmForm(page, 'AddAccount');
    await shot(road, 'receiver-3-add-confirm');
    await page.getByTestId('alert-modal').getByText('Xác nhận', { exact: true }).click();
    const add = await nextRequest('/order/update/transfer', updates);
    // Checked apart from the body because toEqual on objects ignores the order of keys.
    expect(Object.keys(add.body as object)).toEqual(['session', ...RECEIVER_FIELDS]);
    // The price goes out as a number without its grouping dots, and bank_name carries the holder's
    // name, not the bank's; the bank travels as bank_id.
    expect(add.body).toEqual({
      session: DEPOSIT,
      price: 250000,
      bank_id: 'VCB',
      bank_name: HOLDER,
      bank_number: NUMBER,
      note: 'Chuyển trước 17h',
      bank_branch: '',
    });
    // The detail has to ask for the order again after the update instead of only adding a card
    // from the form's values.
    expect((await nextRequest('/v2/order/query', reads)).body).toEqual({ session: DEPOSIT });
    await onRoute(page, 'DetailTransferCash');
    await until(page, async () => (await page.getByTestId('account-card').count()) === 3, 'the third account');
    expect(await page.getByText(HOLDER.toUpperCase(), { exact: true }).count()).toBe(1);
    const accounts = await accountsInSandbox(DEPOSIT);
    // In the stored record the names differ from the request: the holder is account_name, and
    // bank_name is now the bank.
    expect(accounts[2]).toMatchObject({ account_name: HOLDER, bank_name: 'Vietcombank', price: 250000 });
    code = String(accounts[2].code);
    await shot(road, 'receiver-4-added');
    expect(road.errors).toEqual([]);
  });

  it('changes the new account’s amount; the account card shows the re-read account', async () => {
    const { page } = road;
    expect(code, 'the code of the added account').not.toBe('');
    await page.getByTestId('account-card').filter({ hasText: HOLDER.toUpperCase() }).click();
    await onRoute(page, 'AccountInfo');
    // Scoped to this screen because the detail's card shows the same holder and amount. The
    // locator is reused after the edit, when the screen is shown again.
    const info = page.getByTestId('screen-AccountInfo');
    expect(await info.getByText('250.000Đ', { exact: true }).count()).toBe(1);
    expect(await info.getByText(HOLDER.toUpperCase(), { exact: true }).count()).toBe(1);
    await info.getByText('Chỉnh sửa', { exact: true }).click();
    await onRoute(page, 'EditAccount');
    expect(await field(page, 'receiver-amount').inputValue()).toBe('250.000');
    expect(await field(page, 'receiver-holder').inputValue()).toBe(HOLDER);
    await field(page, 'receiver-amount').fill('');
    // Typed key by key, so the amount's formatting runs on each digit as it does for a user.
    await field(page, 'receiver-amount').pressSequentially('300000');
    await shot(road, 'receiver-5-edit-form');

    const updates = (await received('/order/update/transfer')).length;
    const reads = (await received('/v2/order/query')).length;
    await confirmForm(page, 'EditAccount');
    await shot(road, 'receiver-6-edit-confirm');
    await page.getByTestId('popup').getByText('Xác nhận', { exact: true }).click();
    const edit = await nextRequest('/order/update/transfer', updates);
    expect(Object.keys(edit.body as object)).toEqual(['session', 'received_code', ...RECEIVER_FIELDS]);
    // received_code makes this a change of the existing account rather than an addition.
    expect(edit.body).toMatchObject({ session: DEPOSIT, received_code: code, price: 300000, bank_name: HOLDER });
    await nextRequest('/v2/order/query', reads);
    await onRoute(page, 'AccountInfo');
    await until(page, async () => (await info.getByText('300.000Đ', { exact: true }).count()) === 1, 'the new amount');
    // Still at index 2 with the same code, so the account was updated in place.
    expect((await accountsInSandbox(DEPOSIT))[2]).toMatchObject({ code, price: 300000 });
    await shot(road, 'receiver-7-edited');
    expect(road.errors).toEqual([]);
  });

  it('copies the account number, and the detail lists the changed account', async () => {
    const { page } = road;
    // Starts on the screen where the previous test ended; without it there is nothing to copy
    // from.
    expect(await page.getByTestId('screen-AccountInfo').count(), 'the account open').toBe(1);
    const info = page.getByTestId('screen-AccountInfo');
    // The row is found by its label first, then COPY inside it, so the value copied is the
    // number's.
    await info.getByTestId('info-item').filter({ hasText: 'SỐ TÀI KHOẢN' }).getByText('COPY').click();
    await until(page, showsText(page, 'Sao chép thành công'), 'the copy notice');
    // Reading back needs the clipboard permission granted in the setup. The text must be the bare
    // number, without label or grouping.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(NUMBER);
    // while the notice shows
    await road.shot('receiver-8-copied');

    await info.getByTestId('nav-bar-left').click();
    await onRoute(page, 'DetailTransferCash');
    const card = page.getByTestId('account-card').filter({ hasText: HOLDER.toUpperCase() });
    expect(await card.getByText('300.000Đ', { exact: true }).count()).toBe(1);
    await shot(road, 'receiver-9-detail');
    expect(road.errors).toEqual([]);
  });
  it('removes the new account from its edit screen; the detail lists the two it had', async () => {
    const { page } = road;
    expect(code, 'the code of the added account').not.toBe('');
    await page.getByTestId('account-card').filter({ hasText: HOLDER.toUpperCase() }).click();
    await onRoute(page, 'AccountInfo');
    await page.getByTestId('screen-AccountInfo').getByText('Chỉnh sửa', { exact: true }).click();
    await onRoute(page, 'EditAccount');
    // Runs the page timers due in the next 600 ms before the button is pressed.
    await page.clock.runFor(600);
    // Playwright refuses to click when a locator matches several elements, so only the visible one
    // is kept.
    await page.getByTestId('receiver-remove').filter({ visible: true }).click();
    await until(page, showsText(page, 'Xóa tài khoản nhận tiền'), 'the question');
    await settle(page);
    await shot(road, 'receiver-10-remove-question');

    const removals = (await received('/order/received/remove')).length;
    const reads = (await received('/v2/order/query')).length;
    // Without exact, "Xóa" would also match the question's own text, "Xóa tài khoản nhận tiền".
    await page.getByTestId('popup').getByText('Xóa', { exact: true }).click();
    // The code alone identifies the account here; the session is not sent.
    expect((await nextRequest('/order/received/remove', removals)).body).toEqual({ received_code: code });
    expect((await nextRequest('/v2/order/query', reads)).body).toEqual({ session: DEPOSIT });
    await onRoute(page, 'DetailTransferCash');
    await until(page, async () => (await page.getByTestId('account-card').count()) === 2, 'two accounts');
    // Asked only after the count is back to two, since a card not yet re-rendered would still show
    // the name.
    expect(await page.getByText(HOLDER.toUpperCase(), { exact: true }).count()).toBe(0);
    expect((await accountsInSandbox(DEPOSIT)).map((a) => a.code)).not.toContain(code);
    await shot(road, 'receiver-11-removed');
    expect(road.errors).toEqual([]);
  });
});

describe('the service’s accounts for a cash point’s transfer', () => {
  let road: Road;

  beforeAll(async () => {
    // Starts from its own reset, so this suite does not depend on the first one having run.
    await control('reset', '');
    await control('offers', 'withdraw', { mobile: CASH_POINT.mobile });
    road = await openRoad();
    await allowPosition(road.page);
    // The cash point's first order in progress has its cash and passes it on through the service.
    await signIn(road.page, CASH_POINT);
  });

  afterAll(async () => {
    await road?.close();
  });

  it('opens the accounts from the detail, filters them and picks one, which leads to the proof', async () => {
    const { page } = road;
    await openFromHomeCard(page, 'DetailTransferCash');
    const lists = (await received('/payment/list/transfer')).length;
    await page.getByText('Xác nhận đã chuyển khoản', { exact: true }).click();
    await onRoute(page, 'ListBankTransfer');
    expect((await nextRequest('/payment/list/transfer', lists)).body).toEqual({ type: '' });
    await until(page, async () => (await page.getByTestId('bank-tile').count()) === 3, 'the service accounts');
    expect(await page.getByText(/^Vui lòng chọn một trong các ngân hàng/).count()).toBe(1);
    await shot(road, 'transfer-banks-1-grid');

    await page.getByPlaceholder('Ngân hàng của bạn').fill('TECH');
    expect(await page.getByTestId('bank-tile').count()).toBe(1);
    await page.getByPlaceholder('Ngân hàng của bạn').fill('tech');
    // fill replaces the whole text, so upper and lower case are two separate searches and both
    // must find the one bank.
    expect(await page.getByTestId('bank-tile').count()).toBe(1);
    await shot(road, 'transfer-banks-2-filtered');
    await page.getByRole('button', { name: 'Techcombank' }).click();
    await onRoute(page, 'ConfirmTransferred');
    // the whole record went on: the proof screen shows the service's account at that bank
    expect(await page.getByText('19033445566011', { exact: true }).count()).toBe(1);
    await shot(road, 'transfer-banks-3-picked');

    // Back from the proof, the grid is as it was left and takes a pick again.
    await page.getByTestId('nav-bar-left').filter({ visible: true }).click();
    await onRoute(page, 'ListBankTransfer');
    expect(await page.getByPlaceholder('Ngân hàng của bạn').inputValue()).toBe('tech');
    expect(await page.getByTestId('bank-tile').count()).toBe(1);
    // Picking the same tile a second time shows that the first pick did not leave the grid locked.
    await page.getByRole('button', { name: 'Techcombank' }).click();
    await onRoute(page, 'ConfirmTransferred');
    expect(road.errors).toEqual([]);
  });
});
