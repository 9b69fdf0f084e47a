// A withdrawal from the agent's own balance: the amount screen and its
// warnings, the summary with its request, the password popup and the endings
// the server decides.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  CancelWithdrawInfo,
  ConfirmPassword,
  ConfirmWithdraw,
  ImportantNote,
  NotEnoughMoney,
  ValidationFail,
  WithdrawInfo,
  WithdrawSuccess,
} from '../../src/screens/account/withdraw';
import { Agent, Setting, WithdrawOrder } from '../../src/models';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import type { Answer } from '../../src/stores/types';
import type { ServerAnswer } from '../../src/services';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';
import { fakeNavigation, flush, mountScreen } from '../support/screens';

const ctx = withFreshStores();
withFakeClock();

/**
 * The result type covers both answer shapes, so one helper feeds mocks placed on the store and
 * mocks placed on the service under it. Status 0 is what the tests use for an accepted request,
 * and data falls back to an empty list.
 */
const answer = (status: number, data: unknown = [], message = ''): Answer & ServerAnswer => ({ status, message, data });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first input in the mounted screen, so an input added ahead of the amount or the
 * password would receive the typed text instead.
 */
const field = (container: HTMLElement) => container.querySelector('input') as HTMLInputElement;
/**
 * Replaces the whole value in one change event rather than key by key. The void drops the boolean
 * that fireEvent returns, so act gets a callback with no result.
 */
const type = (container: HTMLElement, text: string) =>
  act(() => void fireEvent.change(field(container), { target: { value: text } }));
const toasts = () => fakes().toasts.shown.map((t) => t.message);

/** A navigation that also keeps each move's parameters, callbacks included. */
function keptNavigation() {
  const navigation = fakeNavigation();
  const params: Record<string, unknown>[] = [];
  // The original dispatch is held before it is replaced; calling navigation.dispatch inside the
  // wrapper would call the wrapper itself without end.
  const dispatch = navigation.dispatch;
  navigation.dispatch = (action) => {
    // A move without parameters is stored as an empty object, so params[i] still belongs to the
    // i-th move. Callbacks have to be fetched from here because the printed move shows them as
    // "{}".
    params.push((action.payload?.params ?? {}) as Record<string, unknown>);
    dispatch(action);
  };
  return { navigation, params };
}

beforeEach(() => {
  // These limits drive the amounts below: a withdrawal runs from 50,000 to 20,000,000, and an
  // agent of type 1 is warned when less than 100,000 would remain.
  ctx.root.agentStore.updateValue(
    'settings',
    new Setting({
      trans_value_limit: { top_up: { min: 50000, max: 50000000 }, withdraw: { min: 50000, max: 20000000 } },
      min_balance: [
        { type: 1, balance: 100000 },
        { type: 2, balance: 0 },
      ],
    }),
  );
  // With type 1 and a balance of 1,000,000, taking 950,000 leaves 50,000 and triggers the warning,
  // taking 500,000 leaves enough, and 1,000,001 is more than the agent has.
  ctx.root.agentStore.updateValue(
    'agentInfo',
    new Agent({
      id: 42,
      type: 1,
      balances: { balance: 1000000, freeze_balance: 0, debt_value: 0 },
      bank_name: 'Vietcombank',
      bank_number: '001100001',
      bank_icon: '',
    }),
  );
});

describe('WithdrawInfo', () => {
  it('regroups what is typed and highlights the quick pick it equals', () => {
    const { container } = mountScreen(WithdrawInfo, ctx.root);
    expect(screen.getByText('Vietcombank')).toBeTruthy();
    expect(screen.getByText('001100001')).toBeTruthy();
    type(container, '500000');
    expect(field(container).value).toBe('500.000');
    // Exactly one highlight is expected: typing 500000 must mark the pick of the same value and
    // leave the others plain.
    expect(screen.getAllByTestId('quick-pick-picked')).toHaveLength(1);
    press(button('5.000.000'));
    expect(field(container).value).toBe('5.000.000');
  });

  // The limits come before the balance: 20,000,001 also exceeds the balance of 1,000,000, yet the
  // answer is the maximum toast and not the NotEnoughMoney popup. An empty field counts as below
  // the minimum.
  it.each([
    ['empty', '', 'Rút tối thiểu 50.000 ₫'],
    ['below the minimum', '49999', 'Rút tối thiểu 50.000 ₫'],
    ['above the maximum', '20000001', 'Rút tối đa 20.000.000 ₫'],
  ])('refuses an amount %s with a short toast at the top and goes nowhere', (_case, text, toast) => {
    const { container, navigation } = mountScreen(WithdrawInfo, ctx.root);
    type(container, text);
    press(button('Tiếp tục'));
    expect(fakes().toasts.shown).toEqual([{ message: toast, options: { duration: 'short', position: 'top' } }]);
    expect(fakes().keyboard.dismissals).toBe(1);
    expect(navigation.moves()).toEqual([]);
    // The price is written to the store only once an amount is accepted, so a refusal leaves it at
    // 0.
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(0);
  });

  it('opens NotEnoughMoney for more than the balance and keeps the amount', () => {
    const { container, navigation } = mountScreen(WithdrawInfo, ctx.root);
    type(container, '1000001');
    press(button('Tiếp tục'));
    expect(navigation.moves()).toEqual(['navigate NotEnoughMoney']);
    expect(field(container).value).toBe('1.000.001');
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(0);
  });

  it('warns before the balance falls under the minimum; confirming keeps the price and opens the summary bare', () => {
    const { navigation, params } = keptNavigation();
    const { container } = mountScreen(WithdrawInfo, ctx.root, undefined, navigation);
    type(container, '950000');
    press(button('Tiếp tục'));
    expect(navigation.moves()).toEqual(['navigate ImportantNote {}']);
    // The warning alone must not store the price; otherwise an agent who backs out of the popup
    // would leave 950,000 behind in the record.
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(0);
    // Plays the part of the popup by calling the callback that was handed over with the first
    // move.
    act(() => (params[0].onConfirm as () => void)());
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(950000);
    // After the warning the summary opens without a money parameter, unlike the direct path, which
    // passes {"money":500000}. The summary must therefore be able to work from the stored price.
    expect(navigation.moves().at(-1)).toBe('navigate ConfirmWithdraw');
  });

  it('keeps the price and opens the summary with the amount; the bank card opens Info; back clears the record', () => {
    // A leftover session gives the back key more than the price to clear, so the later comparison
    // with a new WithdrawOrder proves the whole record is reset.
    ctx.root.agentOrderStore.setWithdrawOrder('session', 'old');
    const { navigation } = mountScreen(WithdrawInfo, ctx.root);
    press(button('500.000'));
    press(button('Tiếp tục'));
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(500000);
    expect(navigation.moves()).toEqual(['navigate ConfirmWithdraw {"money":500000}']);
    press(button('TÀI KHOẢN LIÊN KẾT'));
    expect(navigation.moves().at(-1)).toBe('navigate Info');
    act(() => void fakes().backKey.press());
    expect(ctx.root.agentOrderStore.withdrawOrder).toEqual(new WithdrawOrder());
    expect(navigation.moves().at(-1)).toBe('pop');
  });
});

describe('ConfirmWithdraw', () => {
  // Walks from the summary to the password popup and answers it as the popup would, through the
  // callback in the last move. Without money the screen gets no route parameters and relies on the
  // stored price. It returns while the request may still be running, so callers can look at the
  // busy state first and must flush before checking the ending.
  const openWithPassword = (password: string, money?: number) => {
    const kept = keptNavigation();
    mountScreen(ConfirmWithdraw, ctx.root, money === undefined ? undefined : { money }, kept.navigation);
    press(button('Tiếp tục'));
    expect(kept.navigation.moves().at(-1)).toBe('navigate ConfirmPassword {}');
    const onConfirm = kept.params.at(-1)?.onConfirm as (password: string) => void;
    act(() => onConfirm(password));
    return kept.navigation;
  };

  it('shows the stored price on both amount lines, with "TỔNG TIỀN" and the linked bank', () => {
    ctx.root.agentOrderStore.setWithdrawOrder('price', 300000);
    mountScreen(ConfirmWithdraw, ctx.root);
    // The fee is free, so the amount and the total are the same figure and the text has to appear
    // twice.
    expect(screen.getAllByText('300.000 ₫')).toHaveLength(2);
    expect(screen.getByText('TỔNG TIỀN')).toBeTruthy();
    expect(screen.getByText('Vietcombank')).toBeTruthy();
    expect(screen.getByText('001100001')).toBeTruthy();
    expect(screen.getByText('Miễn phí')).toBeTruthy();
  });

  it('sends the amount with the password, opens WithdrawSuccess, then reloads the account and the profile', async () => {
    ctx.root.agentOrderStore.setWithdrawOrder('price', 300000);
    const order = { code: 'W1', session: 'WS1', status: 'pending', price: 300000 };
    // The mock sits on the service, below the store, so the store's own handling of the answer
    // runs and its record can be checked afterwards.
    const create = vi.spyOn(ctx.root.agentOrderStore._agentOrderService, 'createOrderWithdraw');
    create.mockResolvedValue(answer(0, { order }));
    const heard: string[] = [];
    const ids = [EVENT.REFRESH_DATA_TRANSACTION, EVENT.REFRESH_PROFILE].map((event) =>
      EventBus.addListener(event, () => heard.push(event)),
    );
    const navigation = openWithPassword('matkhau1', 300000);
    await flush();
    // Listeners are removed before the assertions, so a failing check cannot leave them attached
    // for later tests.
    ids.forEach((id) => EventBus.removeListener(id));
    expect(create.mock.calls).toEqual([[{ value: 300000, password: 'matkhau1' }]]);
    expect(navigation.moves().at(-1)).toBe('navigate WithdrawSuccess');
    // The shared list records arrival order, so this also fixes the sequence: the transactions
    // reload first, the profile second.
    expect(heard).toEqual([EVENT.REFRESH_DATA_TRANSACTION, EVENT.REFRESH_PROFILE]);
    expect(ctx.root.agentOrderStore.withdrawOrder).toEqual(new WithdrawOrder(order));
  });

  it('keeps the asked amount when an accepted answer carries no order', async () => {
    ctx.root.agentOrderStore.setWithdrawOrder('price', 300000);
    // Status 0 decides success even when data is null. The record must then keep its 300,000,
    // since there is no order to rebuild it from.
    vi.spyOn(ctx.root.agentOrderStore._agentOrderService, 'createOrderWithdraw').mockResolvedValue(answer(0, null));
    const navigation = openWithPassword('matkhau1');
    await flush();
    expect(navigation.moves().at(-1)).toBe('navigate WithdrawSuccess');
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(300000);
  });

  // The three replies fail in different ways: a refusal with a message, a promise that resolves to
  // undefined, and a rejection. The screen has to recover from each in the same manner.
  it.each([
    ['a wrong password', () => Promise.resolve(answer(1, [], 'Mật khẩu không đúng'))],
    ['no readable answer', () => Promise.resolve(undefined as unknown as Answer)],
    ['a failed request', () => Promise.reject(new Error('network down'))],
  ])('after %s stays with the button active again, and never logs the password', async (_case, reply) => {
    ctx.root.agentOrderStore.setWithdrawOrder('price', 300000);
    // Here the store method itself is replaced, so the reply reaches the screen directly and
    // whatever happens to the record afterwards is the screen's doing.
    const create = vi.spyOn(ctx.root.agentOrderStore, 'createOrderWithdraw').mockImplementation(reply);
    const lines: unknown[][] = [];
    // All four console levels are captured as well as silenced, so the password can be searched
    // for in everything that was logged through them.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push(values));
    }
    const navigation = openWithPassword('bimat123');
    // Checked before the flush, while the reply is still pending; after it the spinner must be
    // gone.
    expect(screen.queryByTestId('button-main-spinner')).not.toBeNull();
    await flush();
    expect(screen.queryByTestId('button-main-spinner')).toBeNull();
    expect(navigation.moves().at(-1)).toBe('navigate ConfirmPassword {}');
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(300000);
    expect(JSON.stringify(lines)).not.toContain('bimat123');
    // Active again: a second press opens the password popup once more.
    press(button('Tiếp tục'));
    // The first of the two moves comes from openWithPassword. The second popup is never confirmed,
    // which is why the request count stays at one.
    expect(navigation.moves().filter((m) => m.startsWith('navigate ConfirmPassword'))).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while offline', async () => {
    // The password popup still opens offline, as openWithPassword asserts; the connection is
    // tested when the password comes back and the request would be sent.
    ctx.root.systemStore.updateValue('connectInternet', false);
    const create = vi.spyOn(ctx.root.agentOrderStore, 'createOrderWithdraw');
    openWithPassword('matkhau1', 100000);
    await flush();
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('ConfirmPassword', () => {
  const open = () => {
    const onConfirm = vi.fn();
    const view = mountScreen(ConfirmPassword, ctx.root, { onConfirm });
    return { ...view, onConfirm };
  };

  // Six blanks are longer than the five refused characters but trim to nothing, so the length has
  // to be judged on the trimmed text.
  it.each([
    ['five characters', '12345'],
    ['six blanks', '      '],
  ])('refuses %s with a short toast and stays', (_case, text) => {
    const { container, navigation, onConfirm } = open();
    type(container, text);
    press(button('Hoàn tất'));
    expect(toasts()).toEqual(['Mật khẩu không đúng']);
    expect(navigation.moves()).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes first and then hands back the trimmed password, once', () => {
    const onConfirm = vi.fn();
    const navigation = fakeNavigation();
    const { container } = mountScreen(ConfirmPassword, ctx.root, { onConfirm }, navigation);
    // The order is checked inside the callback, because once the press has finished both the close
    // and the call are done and their sequence can no longer be seen.
    onConfirm.mockImplementation(() => expect(navigation.moves()).toEqual(['pop']));
    type(container, '  matkhau1  ');
    expect(field(container).value).toBe('matkhau1');
    press(button('Hoàn tất'));
    // The fake navigation leaves the popup mounted after "pop", so a second press does reach the
    // button and must neither close nor confirm again.
    press(button('Hoàn tất'));
    expect(onConfirm.mock.calls).toEqual([['matkhau1']]);
    expect(fakes().keyboard.dismissals).toBe(1);
  });

  // A valid password is typed before each exit, so a missing confirmation is due to the way out
  // and not to a refused password.
  it.each([
    ['the keyboard submit key', (c: HTMLElement) => fireEvent.keyDown(field(c), { key: 'Enter' })],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('popup-backdrop'))],
    ['the back key', () => fakes().backKey.press()],
  ])('%s closes without confirming', (_case, exit) => {
    const { container, navigation, onConfirm } = open();
    type(container, 'matkhau1');
    act(() => void exit(container));
    expect(navigation.moves()).toEqual(['pop']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the popups', () => {
  it('WithdrawSuccess names the amount and the payout day on the local clock; every exit opens the account', () => {
    // The string carries no zone and is read as local time, so noon falls on 15 December wherever
    // the tests run. That is a Tuesday, and the payout text names Friday the 18th, three days
    // later.
    vi.setSystemTime(new Date('2026-12-15T12:00:00'));
    ctx.root.agentOrderStore.updateValue('withdrawOrder', new WithdrawOrder({ session: 'WS1', price: 300000 }));
    const { navigation, container } = mountScreen(WithdrawSuccess, ctx.root);
    expect(screen.getByText('300.000 ₫')).toBeTruthy();
    expect(container.textContent).toContain(
      'Số tiền đã rút sẽ được chuyển đến tài\n khoản của bạn vào 14h Thứ 6 - ngày 18/12/2026',
    );
    press(button('Đồng ý'));
    // The back key comes after the button has already left, so the single move below shows that
    // the two exits together navigate once.
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['navigate AccountTransaction']);
    expect(ctx.root.agentOrderStore.withdrawOrder.session).toBe('WS1');
  });

  // The previous screen picks the move: over WithdrawSuccess the popup goes on to the account,
  // while another name or an empty one just pops.
  it.each([
    ['over the success popup', 'WithdrawSuccess', 'navigate AccountTransaction'],
    ['over another screen', 'Home', 'pop'],
    ['with no screen before', '', 'pop'],
  ])('CancelWithdrawInfo %s closes once and ends even a record restored with only its session', (_c, prev, move) => {
    ctx.root.systemStore.updateValue('prevScreen', prev);
    // Only the session is filled, so the clearing cannot depend on a price being present.
    ctx.root.agentOrderStore.updateValue('withdrawOrder', new WithdrawOrder({ session: 'WS1' }));
    const { navigation } = mountScreen(CancelWithdrawInfo, ctx.root);
    expect(screen.getByText('Giao dịch Rút tiền của bạn đã bị huỷ')).toBeTruthy();
    press(button('Đồng ý'));
    press(button('Đồng ý'));
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(navigation.moves()).toEqual([move]);
    expect(ctx.root.agentOrderStore.withdrawOrder).toEqual(new WithdrawOrder());
  });

  it('ImportantNote names the minimum balance; "Rút tiền" closes and confirms, "Huỷ" only closes', () => {
    const onConfirm = vi.fn();
    const navigation = fakeNavigation();
    mountScreen(ImportantNote, ctx.root, { onConfirm }, navigation);
    expect(screen.getByText('100.000 ₫')).toBeTruthy();
    expect(screen.getByText('không đủ để nhận đơn')).toBeTruthy();
    // As with the password popup, the callback itself checks that the close has already happened.
    onConfirm.mockImplementation(() => expect(navigation.moves()).toEqual(['pop']));
    press(button('Rút tiền'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const other = fakeNavigation();
    const second = vi.fn();
    mountScreen(ImportantNote, ctx.root, { onConfirm: second }, other);
    // The first popup is still in the document, so two "Huỷ" buttons exist; the last one belongs
    // to the popup mounted second.
    press(screen.getAllByRole('button', { name: 'Huỷ' }).at(-1) as HTMLElement);
    expect(other.moves()).toEqual(['pop']);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['NotEnoughMoney', NotEnoughMoney, 'Không đủ số dư tài khoản', 'Đồng ý'],
    ['ValidationFail', ValidationFail, 'Xác nhận thất bại!', 'Xác nhận'],
  ])('%s closes back and changes nothing', (_name, Popup, title, label) => {
    // A planted price shows that closing either popup leaves the pending withdrawal alone.
    ctx.root.agentOrderStore.setWithdrawOrder('price', 700000);
    const { navigation } = mountScreen(Popup, ctx.root);
    expect(screen.getByText(title)).toBeTruthy();
    press(button(label));
    expect(navigation.moves()).toEqual(['pop']);
    expect(ctx.root.agentOrderStore.withdrawOrder.price).toBe(700000);
  });
});
