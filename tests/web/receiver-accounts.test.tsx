// The receiver-account screens of a cash deposit: the account card and its
// copies, who may edit, the add form with its dialog, the edit form with its
// popups, the removal of the only account, and the order of the steps after a
// successful answer.
import React from 'react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ModalContainer } from '../../src/components';
import { OrderInfo, type ReceivedAccount } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { AccountInfo, AccountInfoThumb, AddAccount, EditAccount } from '../../src/screens/order/transferCash';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakeNavigation, flush } from '../support/screens';
import { alertTexts, fakes } from '../support/setup';

/**
 * Drives the receiver screens over a root store whose add, edit and delete requests, and the order
 * re-read, are replaced by spies. The spies write to one shared steps list, so a test can check
 * the order of request, re-read and callback as well as the calls. Every test starts with an order
 * of two accounts, the first one selected; select replaces that state when a case needs another.
 * Screens are mounted inside ModalContainer with a fake navigation that records moves as text, and
 * flush moves the faked clock far enough for the delayed answers to land.
 */
const ctx = withFreshStores();
withFakeClock();

const SESSION = 'ses-00004-cashDeposit';
const FIRST: ReceivedAccount = {
  code: 'RC41',
  bank_id: 3,
  bank_name: 'BIDV',
  bank_logo: '/media/bank/bidv.png',
  account_name: 'Nguyễn Văn An',
  account_number: '102030441',
  price: 1_500_000,
  note: 'Chuyển trong ngày',
};
/**
 * Shares bank and holder with FIRST, so a test that must tell the two apart has to look at the
 * code, number, price or note.
 */
const SECOND: ReceivedAccount = { ...FIRST, code: 'RC42', account_number: '102030442', price: 250_000, note: '' };
/**
 * A bank as the bank list hands it over. It has a code and no numeric id, so the add request
 * carries 'VCB' as bank_id, where an edit of FIRST carries 3.
 */
const VCB = { code: 'VCB', name: 'Vietcombank', logo: '/media/bank/vcb.png', short_name: 'VCB' };

const INCOMPLETE = 'Thông báo: Vui lòng nhập đầy đủ thông tin';
const ONLY_ONE = 'Thông báo: Bạn không được phép xoá tài khoản duy nhất của đơn hàng';
const CONFIRM = 'Bạn đã nhập chính xác\nthông tin người nhận tiền?';

const ok = (data: unknown = []): ServerAnswer => ({ status: 0, message: 'Thành công', data });
const refused: ServerAnswer = { status: 1, message: 'Số tiền không hợp lệ', data: [] };

type Call = Mock<(body?: object) => Promise<ServerAnswer>>;
let add: Call;
let edit: Call;
let remove: Call;
let reread: Mock<() => Promise<void>>;
/** What happened after the confirmation, in order. */
let steps: string[];

/**
 * The defaults describe an order whose accounts may be edited; fields passed in override them.
 * Passing null as the account leaves the current selection alone.
 */
function select(order: Record<string, unknown> = {}, account: ReceivedAccount | null = FIRST) {
  ctx.root.orderStore.updateValue(
    'selectedOrder',
    new OrderInfo({ session: SESSION, type: 1, e_wallet_trans: 0, is_cms: 1, company_id: 0, ...order }),
  );
  // Looks the account up by its code, so the order has to be stored first.
  if (account) ctx.root.orderStore.getSelectedAccount(account.code);
}

beforeEach(() => {
  steps = [];
  const service = ctx.root.orderStore._orderService;
  // The step is written when the request starts, with its body, before the answer is given.
  const record = (name: string, answer: ServerAnswer) =>
    vi.fn(async (body?: object) => {
      steps.push(`${name} ${JSON.stringify(body)}`);
      return answer;
    });
  add = vi.spyOn(service, 'addReceiver').mockImplementation(record('add', ok())) as unknown as Call;
  edit = vi.spyOn(service, 'editReceiver').mockImplementation(record('edit', ok())) as unknown as Call;
  remove = vi.spyOn(service, 'deleteReceiver').mockImplementation(record('delete', ok())) as unknown as Call;
  // The re-read lands a moment later, as the server's answer would.
  reread = vi.spyOn(ctx.root.shareStore, 'getNewSelectedOrder').mockImplementation(async () => {
    // The step is written only after these 50 ms. A form that did not wait for the re-read would
    // put its next step ahead of it in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    steps.push('re-read');
  });
  select({ received_accounts: [FIRST, SECOND] });
});

async function open(Screen: unknown, params?: object) {
  const navigation = fakeNavigation();
  const Drawn = Screen as React.ComponentType<{ navigation: unknown; route: object }>;
  // The screen gets navigation and route as props, the way a navigator would pass them, with the
  // parameters under route.params.
  const view = renderWithStores(
    <ModalContainer>
      <Drawn navigation={navigation} route={{ key: 'screen', params }} />
    </ModalContainer>,
    ctx.root,
  );
  await flush();
  return { ...view, navigation };
}

/**
 * textContent joins label, value, unit and copy button without separators, so the amount row reads
 * 'SỐ TIỀN CHUYỂN' + '1.500.000' + 'Đ' + 'COPY'.
 */
const rowValues = () => screen.getAllByTestId('info-item').map((row) => row.textContent);
/**
 * One change event replaces the whole value, like a paste; the field does not see single
 * keystrokes.
 */
const type = (testId: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
const fieldValue = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
/**
 * While a dialog or popup is open, its confirm button has the same text as the form's. Index 0 is
 * then the form's button and index 1 the dialog's.
 */
const buttons = (text: string) => screen.getAllByText(text);
/** A text exactly as drawn, its line breaks included. */
const shown = (text: string) => screen.queryByText(text, { normalizer: (drawn) => drawn });

describe('AccountInfo', () => {
  it('shows the selected account in five rows, the holder in capitals and the amount with "Đ"', async () => {
    await open(AccountInfo, { data: FIRST });
    expect(screen.getByText('Thông tin người nhận')).toBeTruthy();
    expect(rowValues()).toEqual([
      'NGÂN HÀNGBIDV',
      'CHỦ TÀI KHOẢNNGUYỄN VĂN ANCOPY',
      'SỐ TÀI KHOẢN102030441COPY',
      'SỐ TIỀN CHUYỂN1.500.000ĐCOPY',
      'NỘI DUNGChuyển trong ngàyCOPY',
    ]);
  });

  it('copies each row as it shows and says so', async () => {
    await open(AccountInfo, { data: FIRST });
    for (const copy of screen.getAllByText('COPY')) press(copy);
    await flush();
    // Four entries for five rows, as the bank has no copy button. The amount is copied with its
    // grouping dots but without the "Đ".
    expect(fakes().clipboard.copied).toEqual(['NGUYỄN VĂN AN', '102030441', '1.500.000', 'Chuyển trong ngày']);
    expect(fakes().toasts.messages()).toEqual(Array(4).fill('Sao chép thành công'));
  });

  // company_id has to be the number 0: null rules out a plain falsy test, and '0' rules out a
  // loose comparison. is_cms may be 1 or true.
  it.each([
    [{ is_cms: 1, company_id: 0 }, true],
    [{ is_cms: true, company_id: 0 }, true],
    [{ is_cms: 1, company_id: 7 }, false],
    [{ is_cms: 1, company_id: null }, false],
    [{ is_cms: 1, company_id: '0' }, false],
    [{ is_cms: 0, company_id: 0 }, false],
    [{ is_cms: '', company_id: 0 }, false],
    [{ is_cms: null, company_id: 0 }, false],
  ])('an order %j offers "Chỉnh sửa": %s', async (flags, offered) => {
    select({ received_accounts: [FIRST], ...flags });
    const { navigation } = await open(AccountInfo, { data: FIRST });
    expect(screen.queryByText('Chỉnh sửa') !== null).toBe(offered);
    if (offered) {
      press(screen.getByText('Chỉnh sửa'));
      expect(navigation.moves()).toEqual([`navigate EditAccount ${JSON.stringify({ data: FIRST })}`]);
    }
  });

  it('goes back to the detail screen by the icon and by the back key, which it always takes', async () => {
    const { navigation } = await open(AccountInfo, { data: FIRST });
    press(screen.getByTestId('nav-bar-left'));
    expect(fakes().backKey.press()).toBe(true);
    expect(navigation.moves()).toEqual(['navigate DetailTransferCash', 'navigate DetailTransferCash']);
  });

  it('redraws when the selected account changes, and draws a holder with markup as text', async () => {
    await open(AccountInfo, { data: FIRST });
    // Only the store changes here while the route still holds FIRST, so the new name can show up
    // only if the screen reads the selected account.
    act(() => ctx.root.orderStore.updateValue('selectedAccount', { ...FIRST, account_name: '<b>Lê</b> Hồng' }));
    expect(screen.getByText('<B>LÊ</B> HỒNG')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('AccountInfoThumb', () => {
  it('shows the account it is given, read-only, and closes by the icon and the key', async () => {
    // With null no account is selected by this call, and the route carries SECOND, which is not in
    // the order at all. The row checked below must therefore come from the route.
    select({ received_accounts: [FIRST] }, null);
    const { navigation } = await open(AccountInfoThumb, { data: SECOND });
    expect(rowValues()[2]).toBe('SỐ TÀI KHOẢN102030442COPY');
    expect(screen.queryByText('Chỉnh sửa')).toBeNull();
    press(screen.getByTestId('nav-bar-left'));
    fakes().backKey.press();
    expect(navigation.moves()).toEqual(['pop', 'pop']);
  });

  // Each inner array is one argument list, so the last case passes an array holding FIRST, not the
  // account itself. Labels and copy buttons stay even when the values are empty.
  it.each([[undefined], ['RC41'], [[FIRST]]])('given %j instead of an account, shows empty rows', async (data) => {
    await open(AccountInfoThumb, { data });
    expect(rowValues()).toEqual([
      'NGÂN HÀNG',
      'CHỦ TÀI KHOẢNCOPY',
      'SỐ TÀI KHOẢNCOPY',
      'SỐ TIỀN CHUYỂNCOPY',
      'NỘI DUNGCOPY',
    ]);
  });
});

/** Fills the add form as an agent does: the bank from the bank list, then the texts. */
async function fillAdd(navigation: ReturnType<typeof fakeNavigation>, amount = '250000', holder = 'Trần Văn Bình') {
  press(screen.getByTestId('receiver-bank'));
  // Takes the first recorded move, so the form has to be filled before anything else navigates.
  // The parameters print as {} because JSON leaves out functions, and onSelect is one.
  const [move] = navigation.moves();
  expect(move).toBe('navigate ListBank {}');
  // The callback can't be read from the recorded text, so the navigation has to come from
  // withParams. Calling it plays the part of the bank list returning a choice.
  const { onSelect } = (navigation as unknown as { last(): { onSelect(bank: object): void } }).last();
  act(() => onSelect(VCB));
  type('receiver-holder', holder);
  type('receiver-number', '0451000123456');
  type('receiver-amount', amount);
}

/** The fake navigation, able to hand back the parameters of its last move. */
function withParams(navigation: ReturnType<typeof fakeNavigation>) {
  // The original dispatch is kept and still called, otherwise moves() would stay empty. The object
  // is changed in place, and last() reads the variable at call time, so it follows later moves.
  const dispatch = navigation.dispatch;
  let last: object = {};
  navigation.dispatch = (action) => {
    last = (action as { payload?: { params?: object } }).payload?.params ?? {};
    dispatch(action);
  };
  return Object.assign(navigation, { last: () => last });
}

describe('AddAccount', () => {
  // The default callback adds itself to steps, which lets a test place it relative to the re-read.
  async function openAdd(onAddAccount = vi.fn(() => void steps.push('onAddAccount'))) {
    const navigation = withParams(fakeNavigation());
    renderWithStores(
      <ModalContainer>
        <AddAccount navigation={navigation as never} route={{ key: 'add', params: { onAddAccount } }} />
      </ModalContainer>,
      ctx.root,
    );
    await flush();
    return { navigation, onAddAccount };
  }

  it('starts empty, shows the picked bank, and keeps only digits of the amount, grouped as typed', async () => {
    const { navigation } = await openAdd();
    expect([fieldValue('receiver-holder'), fieldValue('receiver-amount'), fieldValue('receiver-note')]).toEqual([
      '',
      '',
      '',
    ]);
    // The letter is dropped and not read as an exponent, so '1e9' leaves '19'. In the same way
    // '12,5000' below becomes 125000 and is shown as '125.000'.
    await fillAdd(navigation, '1e9');
    expect(screen.getByText('Vietcombank')).toBeTruthy();
    expect(fieldValue('receiver-amount')).toBe('19');
    type('receiver-amount', '12,5000');
    expect(fieldValue('receiver-amount')).toBe('125.000');
  });

  // 999 is refused and 1000 accepted, which pins the lower limit. '1e9' fails because it shrinks
  // to 19, and thirty nines show that there is an upper bound too.
  it.each([
    ['999', true],
    ['1e9', true],
    ['9'.repeat(30), true],
    ['', true],
    ['1000', false],
  ])('an amount typed as %j is refused: %s', async (amount, refusedByForm) => {
    const { navigation } = await openAdd();
    await fillAdd(navigation, amount);
    press(buttons('Xác nhận')[0]);
    await flush();
    expect(alertTexts()).toEqual(refusedByForm ? [INCOMPLETE] : []);
    expect(shown(CONFIRM) !== null).toBe(!refusedByForm);
    // Holds for the accepted amount as well: the first press only opens the dialog, and the
    // request waits for the second.
    expect(add).not.toHaveBeenCalled();
  });

  it('refuses a form without a bank even with the three texts filled', async () => {
    await openAdd();
    // The fields are typed directly, not through fillAdd, because that helper would also pick a
    // bank.
    type('receiver-holder', 'Trần Văn Bình');
    type('receiver-number', '0451000123456');
    type('receiver-amount', '500000');
    press(buttons('Xác nhận')[0]);
    expect(alertTexts()).toEqual([INCOMPLETE]);
    expect(shown(CONFIRM)).toBeNull();
  });

  it('sends the holder as typed in bank_name, then re-reads, tells the caller and goes to the detail', async () => {
    // Markup and a length of over 280 characters show that the holder is sent neither escaped nor
    // shortened.
    const holder = 'Lê Thị <i>Hồng</i> ' + 'x'.repeat(280);
    const { navigation } = await openAdd();
    await fillAdd(navigation, '1000', holder);
    press(buttons('Xác nhận')[0]);
    await flush();
    press(buttons('Xác nhận')[1]);
    // 100 ms outlasts the 50 ms re-read, so every later step has run by the time of the checks.
    await flush(100);
    expect(add.mock.calls).toEqual([
      [
        {
          session: SESSION,
          price: 1000,
          bank_id: 'VCB',
          bank_name: holder,
          bank_number: '0451000123456',
          note: '',
          bank_branch: '',
        },
      ],
    ]);
    // The first entry is the add request, already checked above. The re-read has to end before the
    // callback, so that the caller finds the updated order.
    expect(steps.slice(1)).toEqual(['re-read', 'onAddAccount']);
    // Skips the move to the bank list that fillAdd caused.
    expect(navigation.moves().slice(1)).toEqual(['navigate DetailTransferCash']);
    expect(shown(CONFIRM)).toBeNull();
  });

  it('keeps the dialog and the form after a refused answer, its button active again, and sends once per press', async () => {
    add.mockImplementation(async () => {
      // A slow refusal opens a window in which the button is busy. The second click comes after 10
      // ms, well inside the 200, and has to be swallowed; flush(300) then passes the answer.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return refused;
    });
    const { navigation, onAddAccount } = await openAdd();
    await fillAdd(navigation);
    press(buttons('Xác nhận')[0]);
    await flush();
    fireEvent.click(buttons('Xác nhận')[1]);
    await flush(10);
    expect(screen.getAllByTestId('button-main-spinner')).toHaveLength(1);
    fireEvent.click(buttons('Xác nhận')[1]);
    await flush(300);
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('button-main-spinner')).toHaveLength(0);
    expect(shown(CONFIRM)).not.toBeNull();
    expect(fieldValue('receiver-amount')).toBe('250.000');
    // A refusal must start none of the steps that follow a success: no re-read, no callback, and
    // below no move beyond the one to the bank list.
    expect([reread, onAddAccount].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(navigation.moves()).toEqual(['navigate ListBank {}']);
  });

  it('its close cross only closes the dialog', async () => {
    const { navigation } = await openAdd();
    await fillAdd(navigation);
    press(buttons('Xác nhận')[0]);
    await flush();
    press(screen.getByTestId('dialog-close'));
    await flush();
    expect(shown(CONFIRM)).toBeNull();
    expect(add).not.toHaveBeenCalled();
    expect(navigation.moves()).toEqual(['navigate ListBank {}']);
  });
});

describe('EditAccount', () => {
  // The route carries FIRST, the same account that beforeEach selects. Tests that need the two to
  // differ change the store before or after this call.
  const openEdit = () => open(EditAccount, { data: FIRST });

  it('opens filled from the selected account, the amount grouped, and sends it unchanged', async () => {
    const { navigation } = await openEdit();
    expect([
      fieldValue('receiver-holder'),
      fieldValue('receiver-number'),
      fieldValue('receiver-amount'),
      fieldValue('receiver-note'),
    ]).toEqual(['Nguyễn Văn An', '102030441', '1.500.000', 'Chuyển trong ngày']);
    expect(screen.getByText('BIDV')).toBeTruthy();

    // Puts the focus in a field first, so that the confirm press has a keyboard to dismiss before
    // the popup opens.
    (screen.getByTestId('receiver-note') as HTMLElement).focus();
    press(buttons('Xác nhận')[0]);
    await flush();
    expect(fakes().keyboard.dismissals).toBeGreaterThan(0);
    expect(screen.getByTestId('popup-close')).toBeTruthy();
    press(buttons('Xác nhận')[1]);
    await flush(100);
    // The grouped text '1.500.000' goes out as the number 1500000 again. bank_name carries the
    // holder here too, and received_code names the account to change.
    expect(edit.mock.calls).toEqual([
      [
        {
          session: SESSION,
          received_code: 'RC41',
          price: 1_500_000,
          bank_id: 3,
          bank_name: 'Nguyễn Văn An',
          bank_number: '102030441',
          note: 'Chuyển trong ngày',
          bank_branch: '',
        },
      ],
    ]);
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('after a success takes the re-read account before it goes back', async () => {
    const changed = { ...FIRST, price: 2_000_000, account_name: 'Nguyễn Văn Ân' };
    reread.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      steps.push('re-read');
      // Stores the changed order as a real re-read would. The null keeps select from choosing an
      // account itself, so the spy below counts only the form's own lookup.
      select({ received_accounts: [changed, SECOND] }, null);
    });
    // Set up after beforeEach has made its selection, so the count starts at zero. No
    // implementation is given, so the real lookup still runs and updates selectedAccount.
    const getSelected = vi.spyOn(ctx.root.orderStore, 'getSelectedAccount');
    const { navigation } = await openEdit();
    type('receiver-amount', '2000000');
    press(buttons('Xác nhận')[0]);
    await flush();
    press(buttons('Xác nhận')[1]);
    // After 10 ms the edit has been answered but the 50 ms re-read is still pending.
    await flush(10);
    // While the re-read runs nothing has moved.
    expect([getSelected.mock.calls.length, navigation.moves()]).toEqual([0, []]);
    await flush(100);
    // The lookup has to follow the re-read; done earlier it would pick the old account, with
    // 1500000 instead of 2000000.
    expect(getSelected.mock.calls).toEqual([['RC41']]);
    expect(ctx.root.orderStore.selectedAccount).toMatchObject({ price: 2_000_000, account_name: 'Nguyễn Văn Ân' });
    expect(navigation.moves()).toEqual(['pop']);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('keeps the popup open with its button active after a refused answer', async () => {
    edit.mockResolvedValue(refused);
    const { navigation } = await openEdit();
    press(buttons('Xác nhận')[0]);
    await flush();
    press(buttons('Xác nhận')[1]);
    await flush(100);
    expect(screen.getByTestId('popup')).toBeTruthy();
    expect(screen.queryAllByTestId('button-main-spinner')).toHaveLength(0);
    expect([reread.mock.calls.length, navigation.moves()]).toEqual([0, []]);
  });

  it('refuses an emptied amount like the add form', async () => {
    await openEdit();
    type('receiver-amount', '');
    press(buttons('Xác nhận')[0]);
    expect(alertTexts()).toEqual([INCOMPLETE]);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('never sends an edit for an account without its code, which would reach the server as an add', async () => {
    // The route still carries FIRST with its code, so the refusal has to rest on the selected
    // account in the store.
    ctx.root.orderStore.updateValue('selectedAccount', { ...FIRST, code: undefined });
    await openEdit();
    press(buttons('Xác nhận')[0]);
    expect(alertTexts()).toEqual([INCOMPLETE]);
    expect(edit).not.toHaveBeenCalled();
  });

  it('refuses to remove the only account before any request, and the popup stays', async () => {
    select({ received_accounts: [FIRST] });
    await openEdit();
    // The form's button is spelled 'Xoá' and the popup's 'Xóa'. The accent sits on a different
    // letter, so each text finds exactly one button even while both are drawn.
    press(screen.getByText('Xoá'));
    await flush();
    expect(screen.getByText('Xóa tài khoản nhận tiền')).toBeTruthy();
    expect(shown('Bạn có chắc chắn muốn xóa\ntài khoản nhận tiền ngay bây giờ?')).not.toBeNull();
    press(screen.getByText('Xóa'));
    await flush();
    expect(alertTexts()).toEqual([ONLY_ONE]);
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup')).toBeTruthy();
  });

  it('removes one of two accounts: both buttons busy, then re-read, no account selected, the detail', async () => {
    let answer: (value: ServerAnswer) => void = () => {};
    // Replaces the recording spy, so it has to write its own step. The answer is held until the
    // spinners have been counted.
    remove.mockImplementation((body) => {
      steps.push(`delete ${JSON.stringify(body)}`);
      return new Promise((resolve) => (answer = resolve));
    });
    const { navigation } = await openEdit();
    press(screen.getByText('Xoá'));
    await flush();
    press(screen.getByText('Xóa'));
    await flush();
    expect(screen.getAllByTestId('button-main-spinner')).toHaveLength(2);
    act(() => answer(ok()));
    await flush(100);
    // The body holds the account code alone, without the session that add and edit send.
    expect(steps).toEqual([`delete ${JSON.stringify({ received_code: 'RC41' })}`, 're-read']);
    // The removed account must not stay selected, or a screen that reads the store would go on
    // showing it.
    expect(ctx.root.orderStore.selectedAccount).toEqual({});
    expect(navigation.moves()).toEqual(['navigate DetailTransferCash']);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('"Hủy" closes the removal popup and sends nothing', async () => {
    await openEdit();
    press(screen.getByText('Xoá'));
    await flush();
    press(screen.getByText('Hủy'));
    await flush();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  it('the back key closes the form, always taken', async () => {
    const { navigation } = await openEdit();
    // The form has to report the key as taken, and with no popup open it leaves by a single pop.
    expect(fakes().backKey.press()).toBe(true);
    expect(navigation.moves()).toEqual(['pop']);
  });
});
