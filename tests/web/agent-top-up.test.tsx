// The top-up of the agent's own balance: the amount screen, the summary, the
// transfer instructions with the registration, the two endings the server
// decides and the agent's own cancellation.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  CancelDepositInfo,
  CancelDepositReason,
  ConfirmDeposit,
  ConfirmTransferredPopup,
  DepositInfo,
  DepositSuccess,
  InfoTransfer,
} from '../../src/screens/account/deposit';
import { NO_SERVICE_BANK } from '../../src/screens/account/deposit/ConfirmDeposit';
import { Agent, DepositOrder, Setting } from '../../src/models';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import type { Answer } from '../../src/stores/types';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';
import { flush, mountScreen } from '../support/screens';

/**
 * Walks an agent's top-up screen by screen, mounting each one alone with the store state and route
 * parameters that the step before would have left. The `depositOrder` record in the agent order
 * store links the steps: the amount, the bank and the session are written to it, and success or
 * cancellation puts it back to a blank record. Requests are mocked either on the store, to fix an
 * answer, or on the service beneath it, so that the real store operation runs and updates the
 * record. Several tests press twice before flushing, to show that a step acts once.
 */
const ctx = withFreshStores();
withFakeClock();

/**
 * Fits both mocking levels used below: store methods take it as `Answer`, service methods as
 * `ServerAnswer`.
 */
const answer = (status: number, data: unknown = [], message = ''): Answer & ServerAnswer => ({ status, message, data });

/**
 * The holder's name is in mixed case on purpose of comparison: the screen shows it in capitals,
 * while copying gives this stored spelling.
 */
const BANK = {
  code: 'VCB',
  name: 'Vietcombank',
  logo: '',
  account_number: '0011004455',
  account_name: 'Cong ty Korvalo',
  account_branch: 'HN',
};

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first input in the container; the cast hides a null, so a screen without an input
 * would fail at the point of use.
 */
const amountField = (container: HTMLElement) => container.querySelector('input') as HTMLInputElement;
/**
 * Replaces the field's whole text in one change event rather than key by key. `void` discards the
 * boolean that `fireEvent` returns, so `act` gets a callback without a result.
 */
const type = (container: HTMLElement, text: string) =>
  act(() => void fireEvent.change(amountField(container), { target: { value: text } }));

beforeEach(() => {
  // The amount tests sit right at these top-up limits, 50,000 and 20,000,000, so changing them
  // means changing those cases too.
  ctx.root.agentStore.updateValue(
    'settings',
    new Setting({ trans_value_limit: { top_up: { min: 50000, max: 20000000 }, withdraw: { min: 0, max: 0 } } }),
  );
  // The id and the mobile number together make up the transfer content expected later,
  // "42_0911000001".
  ctx.root.agentStore.updateValue('agentInfo', new Agent({ id: 42, mobile: '0911000001' }));
});

describe('DepositInfo', () => {
  it('regroups what is typed, keeps digits only, and highlights the matching quick pick', async () => {
    const { container } = mountScreen(DepositInfo, ctx.root);
    type(container, '2000000');
    expect(amountField(container).value).toBe('2.000.000');
    expect(screen.getAllByTestId('quick-pick-picked')).toHaveLength(1);
    // The dots are dropped before regrouping: "2.000.0000" becomes 20000000, which is no longer
    // the picked 2,000,000.
    type(container, '2.000.0000');
    expect(screen.queryAllByTestId('quick-pick-picked')).toHaveLength(0);
    // The letter is removed, leaving "16"; it is not read as an exponent, which would give
    // 1,000,000.
    type(container, '1e6');
    expect(amountField(container).value).toBe('16');
  });

  // 49999 and 20000001 miss the limits by one. Empty input is treated as too little, and 25
  // digits, far beyond what a number holds exactly, must still end in the maximum message.
  it.each([
    ['empty', '', 'Nạp tối thiểu 50.000 ₫'],
    ['below the minimum', '49999', 'Nạp tối thiểu 50.000 ₫'],
    ['above the maximum', '20000001', 'Nạp tối đa 20.000.000 ₫'],
    ['25 digits', '9'.repeat(25), 'Nạp tối đa 20.000.000 ₫'],
  ])('refuses an amount %s with a short toast at the top and goes nowhere', (_case, text, toast) => {
    const { container, navigation } = mountScreen(DepositInfo, ctx.root);
    type(container, text);
    press(button('Tiếp tục'));
    // Compares the full list, so a second toast would fail the test as well.
    expect(fakes().toasts.shown).toEqual([{ message: toast, options: { duration: 'short', position: 'top' } }]);
    expect(navigation.moves()).toEqual([]);
    // A refused amount must not reach the record, whose price stays at its default of 0.
    expect(ctx.root.agentOrderStore.depositOrder.price).toBe(0);
  });

  it('keeps a quick pick as the price and opens the summary with it; back clears the record', () => {
    const { navigation } = mountScreen(DepositInfo, ctx.root);
    press(button('1.000.000'));
    press(button('Tiếp tục'));
    expect(ctx.root.agentOrderStore.depositOrder.price).toBe(1000000);
    // The amount travels twice, in the store and as the route's `money`; the summary has to choose
    // between them.
    expect(navigation.moves()).toEqual(['navigate ConfirmDeposit {"money":1000000}']);
    press(screen.getAllByRole('button')[0]);
    // Going back drops the price as well, so an abandoned top-up leaves nothing behind in the
    // record.
    expect(ctx.root.agentOrderStore.depositOrder).toEqual(new DepositOrder());
    expect(navigation.moves().at(-1)).toBe('pop');
  });
});

describe('ConfirmDeposit', () => {
  it('prefers the stored price, fetches the service accounts and opens the instructions with the first', async () => {
    // Deliberately unlike the route's 100000, so the displayed figure tells which source wins.
    ctx.root.agentOrderStore.setDepositOrder('price', 300000);
    const list = vi
      .spyOn(ctx.root.paymentStore, 'getBankTransfer')
      .mockResolvedValue(answer(0, [BANK, { ...BANK, code: 'X' }]));
    const { navigation } = mountScreen(ConfirmDeposit, ctx.root, { money: 100000 });
    expect(screen.getAllByText('300.000 ₫')).toHaveLength(2);
    expect(screen.getByText('TỔNG TIỀN')).toBeTruthy();
    press(button('Tiếp tục'));
    await flush();
    expect(list.mock.calls).toEqual([[{ type: 'agent_topup' }]]);
    expect(ctx.root.agentOrderStore.depositOrder.bank_info).toEqual(BANK);
    // The route's own 100000 is passed on, even though 300000 is displayed. The move is compared
    // as text, so the key order, `money` then `bank`, matters too.
    expect(navigation.moves()).toEqual([`navigate InfoTransfer ${JSON.stringify({ money: 100000, bank: BANK })}`]);
  });

  // All three answers have status 0, so the screen has to look at the data's shape: no entries,
  // not a list, or entries that are not records.
  it.each([
    ['an empty list', []],
    ['a record instead of a list', { name: 'Vietcombank' }],
    ['a list of no records', ['VCB', null]],
  ])('tells the agent when the answer holds %s, and stays', async (_case, data) => {
    vi.spyOn(ctx.root.paymentStore, 'getBankTransfer').mockResolvedValue(answer(0, data));
    const { navigation } = mountScreen(ConfirmDeposit, ctx.root, { money: 100000 });
    press(button('Tiếp tục'));
    await flush();
    // Uses the screen's exported text, so rewording the message does not break the test.
    expect(alertTexts()).toEqual([`Thông báo: ${NO_SERVICE_BANK}`]);
    expect(navigation.moves()).toEqual([]);
  });

  it('stays on a failed answer', async () => {
    vi.spyOn(ctx.root.paymentStore, 'getBankTransfer').mockResolvedValue(answer(904, []));
    const { navigation } = mountScreen(ConfirmDeposit, ctx.root, { money: 100000 });
    press(button('Tiếp tục'));
    await flush();
    expect(navigation.moves()).toEqual([]);
  });
});

describe('InfoTransfer', () => {
  // Shaped like the service's data, with the record nested under `order`. The re-opening test
  // passes the inner record directly.
  const REGISTERED = {
    order: { code: 'NT1', session: 'ses-nt1', status: 10, price: 1000000, method: 'transfer', bank_transfer: BANK },
  };

  it('shows the bank, the upper-cased holder, the content id_mobile and the amount; copies the stored texts', async () => {
    mountScreen(InfoTransfer, ctx.root, { money: 1000000, bank: BANK });
    expect(screen.getByText('Vietcombank')).toBeTruthy();
    expect(screen.getByText('CONG TY KORVALO')).toBeTruthy();
    expect(screen.getByText('42_0911000001')).toBeTruthy();
    expect(screen.getByText('1.000.000 ₫')).toBeTruthy();
    // Cancelling is not offered before the top-up is registered, because there is no session to
    // cancel yet.
    expect(screen.queryByText('Huỷ')).toBeNull();
    press(button('Copy Chủ tài khoản'));
    press(button('Copy Nội dung chuyển khoản'));
    // The copied texts and their toasts are checked after this flush, which lets pending promises
    // finish.
    await flush();
    expect(fakes().clipboard.copied).toEqual(['Cong ty Korvalo', '42_0911000001']);
    expect(fakes().toasts.messages()).toEqual(['Copy Cong ty Korvalo', 'Copy 42_0911000001']);
  });

  it('sends nothing offline', () => {
    // The spy has no mocked answer; it just watches, since an offline press must stop before
    // reaching the store.
    const create = vi.spyOn(ctx.root.agentOrderStore, 'createOrderDeposit');
    ctx.root.systemStore.updateValue('connectInternet', false);
    mountScreen(InfoTransfer, ctx.root, { money: 1000000, bank: BANK });
    press(screen.getByText('Xác nhận'));
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(create).not.toHaveBeenCalled();
  });

  it('registers once, then waits, opens the popup, tells the lists and shows "Huỷ"', async () => {
    // Mocked on the service so that the store's real operation handles the answer. Mocking the
    // store method would skip that step.
    const create = vi
      .spyOn(ctx.root.agentOrderStore._agentOrderService, 'createOrderDeposit')
      .mockResolvedValue(answer(0, REGISTERED));
    const refreshed = vi.fn();
    const id = EventBus.addListener(EVENT.REFRESH_DATA_TRANSACTION, refreshed);
    const { navigation } = mountScreen(InfoTransfer, ctx.root, { money: 1000000, bank: BANK });
    press(screen.getByTestId('button-wait-body'));
    // Pressed again before the first request can settle; the call list below must still hold one
    // entry.
    press(screen.getByTestId('button-wait-body'));
    await flush();
    // The bus is shared by the tests and the fresh stores do not reset it, so the listener has to
    // be removed by hand.
    EventBus.removeListener(id);
    expect(create.mock.calls).toEqual([[{ value: 1000000, bank_code: 'VCB' }]]);
    expect(screen.getByText('Đang đợi hệ thống nhận tiền...')).toBeTruthy();
    expect(navigation.moves()).toEqual(['navigate ConfirmTransferredPopup']);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Huỷ')).toBeTruthy();
    // Once registered, back leads to the profile instead of popping to the summary.
    press(screen.getAllByRole('button')[0]);
    expect(navigation.moves().at(-1)).toBe('navigate Profile');
  });

  it('is active again after a refused request, with the record unchanged', async () => {
    vi.spyOn(ctx.root.agentOrderStore._agentOrderService, 'createOrderDeposit').mockResolvedValue(answer(1, [], 'no'));
    const { navigation } = mountScreen(InfoTransfer, ctx.root, { money: 1000000, bank: BANK });
    press(screen.getByText('Xác nhận'));
    await flush();
    // The label is back, so the agent can try again; the empty session below shows that nothing
    // was registered.
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    expect(navigation.moves()).toEqual([]);
    expect(ctx.root.agentOrderStore.depositOrder.session).toBe('');
  });

  it('re-opened for a waiting top-up: waiting from the start, from the stored record', async () => {
    // Has to be stored before mounting: the screen gets no route parameters here, so the bank, the
    // amount and the waiting state all come from the record.
    ctx.root.agentOrderStore.updateValue('depositOrder', new DepositOrder(REGISTERED.order));
    mountScreen(InfoTransfer, ctx.root);
    await flush();
    expect(screen.getByText('Đang đợi hệ thống nhận tiền...')).toBeTruthy();
    expect(screen.getByText('Vietcombank')).toBeTruthy();
    expect(screen.getByText('1.000.000 ₫')).toBeTruthy();
    expect(screen.getByText('Huỷ')).toBeTruthy();
  });
});

describe('the endings the server decides', () => {
  beforeEach(() => {
    ctx.root.agentOrderStore.updateValue(
      'depositOrder',
      new DepositOrder({ session: 'ses-nt1', status: 10, price: 500000 }),
    );
  });

  // The screen underneath decides how a popup closes. From the transfer steps it goes on to the
  // account, elsewhere it pops. `CancelDepositReason` is the split case: success moves on to the
  // account, cancellation just pops.
  it.each([
    [DepositSuccess, 'InfoTransfer', 'navigate AccountTransaction'],
    [DepositSuccess, 'ConfirmTransferredPopup', 'navigate AccountTransaction'],
    [DepositSuccess, 'CancelDepositReason', 'navigate AccountTransaction'],
    [DepositSuccess, 'Home', 'pop'],
    [CancelDepositInfo, 'InfoTransfer', 'navigate AccountTransaction'],
    [CancelDepositInfo, 'CancelDepositReason', 'pop'],
    [CancelDepositInfo, 'AccountTransaction', 'pop'],
  ] as const)('%o over %s closes by "%s" once and ends the record', async (Popup, prev, move) => {
    vi.spyOn(ctx.root.orderStore, 'queryOrder').mockResolvedValue(answer(0, { price: 500000 }));
    // Set before mounting, so the popup finds the screen it was opened over already in the store.
    ctx.root.systemStore.updateValue('prevScreen', prev);
    const { navigation } = mountScreen(Popup, ctx.root, { session: 'ses-nt1' });
    await flush();
    // The backdrop and the button both close the popup. Using both in a row must give one move,
    // because the fake navigation does not take the popup away.
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    press(button('Đồng ý'));
    expect(navigation.moves()).toEqual([move]);
    expect(ctx.root.agentOrderStore.depositOrder).toEqual(new DepositOrder());
  });

  it('DepositSuccess reads the order and, after a restart, shows the amount it read', async () => {
    // A session with the default price of 0, as opposed to the 500000 set up above, so the 750,000
    // shown can come from nowhere but the answer.
    ctx.root.agentOrderStore.updateValue('depositOrder', { ...new DepositOrder(), session: 'ses-nt1' });
    const query = vi.spyOn(ctx.root.orderStore, 'queryOrder').mockResolvedValue(answer(0, { price: 750000 }));
    mountScreen(DepositSuccess, ctx.root, { session: 'ses-nt1' });
    await flush();
    expect(query.mock.calls).toEqual([[{ session: 'ses-nt1' }]]);
    expect(screen.getByText('Giao dịch thành công!')).toBeTruthy();
    expect(screen.getByText('750.000 ₫')).toBeTruthy();
  });

  it('DepositSuccess opened without a session reads nothing and shows the stored amount', async () => {
    // Left without a mocked answer because no call is expected; the amount comes from the 500000
    // stored before the test.
    const query = vi.spyOn(ctx.root.orderStore, 'queryOrder');
    mountScreen(DepositSuccess, ctx.root);
    await flush();
    expect(query).not.toHaveBeenCalled();
    expect(screen.getByText('500.000 ₫')).toBeTruthy();
  });

  it('ConfirmTransferredPopup closes back once', () => {
    const { navigation } = mountScreen(ConfirmTransferredPopup, ctx.root);
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    press(button('Đồng ý'));
    expect(navigation.moves()).toEqual(['pop']);
  });
});

describe('CancelDepositReason', () => {
  beforeEach(() => {
    ctx.root.agentOrderStore.updateValue(
      'depositOrder',
      new DepositOrder({ session: 'ses-nt2', status: 10, price: 1 }),
    );
  });

  it('sends the reason, ends the record, toasts, tells the lists and opens the account', async () => {
    const cancel = vi.spyOn(ctx.root.orderStore, 'cancelOrder').mockResolvedValue(answer(0, {}));
    const refreshed = vi.fn();
    const id = EventBus.addListener(EVENT.REFRESH_DATA_TRANSACTION, refreshed);
    const { navigation } = mountScreen(CancelDepositReason, ctx.root);
    const field = screen.getByPlaceholderText('Nhập lý do huỷ đơn');
    act(() => void fireEvent.change(field, { target: { value: 'Nhầm số tiền' } }));
    press(button('Xác nhận huỷ'));
    // The second press falls while the first request is still open and must not send another
    // cancellation.
    press(button('Xác nhận huỷ'));
    await flush();
    EventBus.removeListener(id);
    expect(cancel.mock.calls).toEqual([[{ session: 'ses-nt2', reason: 'Nhầm số tiền' }]]);
    // The record is cleared on success alone; the refusal test below expects the session to
    // survive.
    expect(ctx.root.agentOrderStore.depositOrder).toEqual(new DepositOrder());
    expect(fakes().toasts.shown).toEqual([
      { message: 'Đã huỷ giao dịch Nạp tiền', options: { duration: 'long', position: 'center' } },
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(navigation.moves()).toEqual(['navigate AccountTransaction']);
  });

  it('keeps the record and the reason after a refusal, and sends an empty reason as typed', async () => {
    const cancel = vi.spyOn(ctx.root.orderStore, 'cancelOrder').mockResolvedValue(answer(1, [], 'Đã xử lý'));
    const { navigation } = mountScreen(CancelDepositReason, ctx.root);
    press(button('Xác nhận huỷ'));
    await flush();
    // An empty reason is allowed and goes out as an empty string instead of being blocked or left
    // out.
    expect(cancel.mock.calls).toEqual([[{ session: 'ses-nt2', reason: '' }]]);
    expect(ctx.root.agentOrderStore.depositOrder.session).toBe('ses-nt2');
    expect(navigation.moves()).toEqual([]);
    // A refusal must release the guard against double presses, so this press sends a second
    // request.
    press(button('Xác nhận huỷ'));
    await flush();
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('cuts the reason at 129 characters', () => {
    mountScreen(CancelDepositReason, ctx.root);
    const field = screen.getByPlaceholderText('Nhập lý do huỷ đơn') as HTMLTextAreaElement;
    // One character over the limit. A value set by script is not held back by a `maxlength`
    // attribute, so the cut has to happen in the screen's own change handling.
    act(() => void fireEvent.change(field, { target: { value: 'a'.repeat(130) } }));
    expect(field.value).toHaveLength(129);
  });
});
