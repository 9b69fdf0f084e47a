/*
 * Renders the cards and detail rows, mostly with literal props, and checks the exact text, the
 * styles that carry meaning and what a press sets off. Effects that leave the page, such as calls,
 * texts, copying and toasts, end up in shared fakes, which are read after the pending timers and
 * promises have been flushed. Because those records are compared as whole lists, they must start
 * empty for each test. The last group leaves the components aside and runs the browser clipboard
 * itself against a stubbed navigator and document.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  AccountCard,
  AddressCard,
  BankCard,
  CodeItem,
  InfoCustomer,
  InfoItem,
  MoneyDropdown,
  MoneyItem,
  NoteCard,
} from '../../src/components';
import { browserClipboard } from '../../src/platform/clipboard';
import { fakes } from '../support/setup';
import { press } from '../support/kit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts console.log back after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * Runs the pending fake timers and lets promises resolve in between, inside act so that resulting
 * state updates are rendered. A press whose effect is asynchronous needs this before its outcome
 * is asserted.
 */
async function flush() {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * textContent joins the texts of nested elements without a separator, which is why expected values
 * below run together, as in "Phí10.000".
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('account and bank cards', () => {
  // An amount of 0 and a missing one both format to nothing, leaving the bare currency mark. Each
  // text must be found twice, once per card; a string query matches an element's whole text, so
  // "Đ" does not also match "1.500.000Đ".
  it.each([
    [1500000, '1.500.000Đ'],
    [0, 'Đ'],
    [undefined, 'Đ'],
  ])('write the amount %j as %s', (money, shown) => {
    render(
      <>
        <AccountCard bankName="Vietcombank" name="NGUYEN VAN A" bankNumber="0011001234567" money={money} />
        <BankCard bankName="Vietcombank" name="NGUYEN VAN A" bankNumber="0011001234567" money={money} />
      </>,
    );
    expect(screen.getAllByText(shown)).toHaveLength(2);
    expect(screen.getAllByText('SỐ TK')).toHaveLength(2);
  });

  it('draws the account logo only when given, but always the bank card frame', () => {
    render(
      <>
        <AccountCard bankName="ACB" />
        <BankCard bankName="ACB" />
      </>,
    );
    expect(screen.queryByTestId('account-card-logo')).toBeNull();
    // The frame must exist, since getByTestId throws otherwise, yet hold no picture.
    expect(screen.getByTestId('bank-card-logo-frame').querySelector('img')).toBeNull();
  });

  it('opens an account from anywhere on its card once per quick double tap; a bank card only from its header', () => {
    const account = vi.fn();
    const bank = vi.fn();
    render(
      <>
        <AccountCard bankName="ACB" name="TRAN B" onPress={account} />
        <BankCard bankName="BIDV" name="LE C" onPress={bank} />
      </>,
    );
    // Two clicks with no time between them count as one press. The spaced press helper would not
    // show this, so fireEvent is used directly.
    fireEvent.click(screen.getByText('TRAN B'));
    fireEvent.click(screen.getByText('TRAN B'));
    expect(account).toHaveBeenCalledTimes(1);
    // The name lies outside the bank card's press area, while the bank name is in its header.
    press(screen.getByText('LE C'));
    expect(bank).not.toHaveBeenCalled();
    press(screen.getByText('BIDV'));
    expect(bank).toHaveBeenCalledTimes(1);
  });
});

describe('AddressCard, InfoCustomer and NoteCard', () => {
  const address = '123 Đường Nguyễn Văn Linh, Phường Tân Phong, Quận 7, Thành phố Hồ Chí Minh, gần ngã tư';

  it('offers "Chỉ đường" only with onDirection', () => {
    const onDirection = vi.fn();
    const { rerender } = render(<AddressCard title="Điểm thu tiền" address={address} />);
    expect(screen.queryByText('Chỉ đường')).toBeNull();
    rerender(<AddressCard title="Điểm thu tiền" address={address} onDirection={onDirection} />);
    press(screen.getByText('Chỉ đường'));
    expect(onDirection).toHaveBeenCalledTimes(1);
  });

  it('shows two lines of the address, the whole on a press and two lines again on the next', () => {
    render(<AddressCard title="Điểm giao tiền" address={address} />);
    // The clamp may be set inline or through a style class, so the computed style is consulted
    // when the inline one is empty. An empty result means no clamp: the whole address is shown.
    const lines = () =>
      screen.getByTestId('address-text').style.webkitLineClamp ||
      getComputedStyle(screen.getByTestId('address-text')).webkitLineClamp;
    expect(lines()).toBe('2');
    fireEvent.click(screen.getByTestId('address-text'));
    expect(lines()).toBe('');
    fireEvent.click(screen.getByTestId('address-text'));
    expect(lines()).toBe('2');
  });

  it("calls and texts the card's number with the action bar's handling", async () => {
    render(
      <>
        <AddressCard title="Điểm thu tiền" address={address} mobile="0912345678" />
        <InfoCustomer title="Thông tin khách hàng" name="Phạm D" mobile="0987654321" />
      </>,
    );
    // Matches come in document order, so the first of each pair belongs to the address card and
    // the second to the customer card.
    const [call1, call2] = screen.getAllByText('Gọi điện');
    const [mess1, mess2] = screen.getAllByText('Nhắn tin');
    press(call1);
    press(mess1);
    press(call2);
    press(mess2);
    await flush();
    // The list fixes the order as well as the content: each call carries prompt true, each text
    // message has no such field, and the two numbers must not be mixed up between cards.
    expect(fakes().comms.calls).toEqual([
      { kind: 'call', number: '0912345678', prompt: true },
      { kind: 'text', number: '0912345678' },
      { kind: 'call', number: '0987654321', prompt: true },
      { kind: 'text', number: '0987654321' },
    ]);
  });

  // An omitted coming behaves as false; only true changes the chip.
  it.each([
    [undefined, 'Đang giao dịch'],
    [false, 'Đang giao dịch'],
    [true, 'Đang đến'],
  ])('shows the customer with coming %j as "%s"', (coming, chip) => {
    render(<InfoCustomer title="Thông tin khách hàng" name="Phạm D" mobile="0987654321" coming={coming} />);
    expect(text('customer-chip')).toBe(chip);
  });

  it('has no directions link on the customer card even when given onDirection', () => {
    const onDirection = vi.fn();
    render(<InfoCustomer title="Thông tin khách hàng" name="Phạm D" mobile="0987654321" onDirection={onDirection} />);
    expect(screen.queryByText('Chỉ đường')).toBeNull();
  });

  it('shows the note under its header', () => {
    render(<NoteCard note="Gọi trước khi đến" />);
    expect(text('note-card')).toBe('Ghi chúGọi trước khi đến');
  });
});

describe('CodeItem', () => {
  it('shows the code line alone and centred without a time', () => {
    // A time of 0 counts as no time, so it is not shown as a date in 1970.
    render(<CodeItem code="TX123456" time={0} />);
    expect(text('code-item')).toBe('Mã giao dịch: TX123456');
    expect(
      screen.getByTestId('code-item').style.justifyContent ||
        getComputedStyle(screen.getByTestId('code-item')).justifyContent,
    ).toBe('center');
  });

  it('adds the local time and date of a history order and aligns to the top', () => {
    // The component takes seconds, hence the division by 1000. Building the moment from local
    // parts keeps the expected 08:05:09 valid in whatever time zone the tests run.
    const time = new Date(2024, 4, 15, 8, 5, 9).getTime() / 1000;
    render(<CodeItem code="TX123456" time={time} />);
    expect(text('code-item-time')).toBe('08:05:0915-05-2024');
    expect(getComputedStyle(screen.getByTestId('code-item')).justifyContent).toBe('flex-start');
  });
});

describe('InfoItem', () => {
  it('copies the value as passed, without "Đ", and then says so', async () => {
    render(<InfoItem title="Số tiền" desc="1.500.000" money copy />);
    // The "Đ" is on screen but must not reach the clipboard: the copied value is the desc prop,
    // not the drawn text.
    expect(text('info-item')).toBe('Số tiền1.500.000ĐCOPY');
    press(screen.getByText('COPY'));
    await flush();
    expect(fakes().clipboard.copied).toEqual(['1.500.000']);
    expect(fakes().toasts.messages()).toEqual(['Sao chép thành công']);
  });

  it('copies an empty value too', async () => {
    render(<InfoItem title="Nội dung chuyển khoản" desc="" copy />);
    expect(text('info-item')).toBe('Nội dung chuyển khoảnCOPY');
    press(screen.getByText('COPY'));
    await flush();
    // An empty string is still a value to copy: the list must hold one empty entry rather than be
    // empty, and the success message follows as usual.
    expect(fakes().clipboard.copied).toEqual(['']);
    expect(fakes().toasts.messages()).toEqual(['Sao chép thành công']);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    // Silences the expected log line and records it for the assertion at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes().clipboard.failWith = new Error('denied');
    render(<InfoItem title="Số tài khoản" desc="0011001234567" copy />);
    press(screen.getByText('COPY'));
    await flush();
    expect(fakes().toasts.messages()).toEqual([]);
    // The rejection is caught and logged as a plain object with name and message; neither a
    // success toast nor another one appears.
    expect(log).toHaveBeenCalledWith('copy error', { name: 'Error', message: 'denied' });
  });

  // The bank side wins over copy, and noRenderRight wins over both. The picture count follows the
  // other props: an address together with edit gives two, an empty address without edit gives
  // none, and the last row gives none despite its address.
  it.each([
    [{ bank: true, copy: true, uri: 'https://cdn.example.test/vcb.png', edit: true }, 'bank', 2],
    [{ bank: true, copy: true, uri: '' }, 'bank', 0],
    [{ noRenderRight: true, bank: true, copy: true, uri: 'https://cdn.example.test/vcb.png' }, 'none', 0],
  ])('with %j shows the %s side', (props, side, pictures) => {
    render(<InfoItem title="Ngân hàng" desc="Vietcombank" {...props} />);
    expect(screen.queryByText('COPY')).toBeNull();
    expect(screen.queryByTestId('info-item-bank') !== null).toBe(side === 'bank');
    expect(screen.getByTestId('info-item').querySelectorAll('img')).toHaveLength(pictures);
  });

  it('shows the title alone for an amount of 0, which moneyFormat gives as empty', () => {
    // With an empty desc even the money flag adds no "Đ", unlike on the cards above, where the
    // mark stays.
    render(<InfoItem title="Phí" desc="" money />);
    expect(text('info-item')).toBe('Phí');
  });
});

describe('MoneyItem and MoneyDropdown', () => {
  // Zero, undefined and null are treated alike: neither component leaves any text behind, not even
  // its title.
  it.each([0, undefined, null])('draw no row for an amount of %j', (money) => {
    const { container } = render(
      <>
        <MoneyItem title="Phí dịch vụ" money={money} />
        <MoneyDropdown title="Tổng phí" money={money} />
      </>,
    );
    expect(container.textContent).toBe('');
  });

  it('writes a deduction with its minus sign and no currency mark', () => {
    render(<MoneyItem title="Giảm giá" money={-5000} />);
    expect(text('money-item')).toBe('Giảm giá-5.000');
  });

  // show sets the starting state only: the prop stays true through both presses, yet the first
  // hides the explanation and the second brings it back.
  it('opens its explanation at creation with show, and folds and unfolds it on the label', () => {
    render(<MoneyItem title="Phụ phí" money={20000} subTitle="Phụ phí giao hàng ngoài giờ" show />);
    expect(screen.getByText('Phụ phí giao hàng ngoài giờ')).toBeTruthy();
    press(screen.getByText('Phụ phí'));
    expect(screen.queryByText('Phụ phí giao hàng ngoài giờ')).toBeNull();
    press(screen.getByText('Phụ phí'));
    expect(screen.getByText('Phụ phí giao hàng ngoài giờ')).toBeTruthy();
  });

  it('has no question mark and no explanation to open without subTitle', () => {
    render(<MoneyItem title="Phí" money={10000} show />);
    expect(screen.queryByTestId('money-item-question')).toBeNull();
    // Even with show set, a press on the label leaves title and amount as the only text.
    press(screen.getByText('Phí'));
    expect(text('money-item')).toBe('Phí10.000');
  });

  // A total of 0 removes the head but not the lines under it, so a dropdown with children differs
  // from the empty one tested above. With no head to press, the press lands on the line's amount,
  // which belongs to the dropdown's fold area.
  it('shows the lines of a dropdown of 0 until the first press folds them', () => {
    render(
      <MoneyDropdown title="Thu nhập" money={0}>
        <MoneyItem title="Thưởng" money={15000} />
      </MoneyDropdown>,
    );
    expect(screen.queryByTestId('money-dropdown-head')).toBeNull();
    press(screen.getByText('15.000'));
    expect(screen.queryByText('Thưởng')).toBeNull();
  });

  it("leaves a press on a line's label to that line", () => {
    render(
      <MoneyDropdown title="Tổng phí" money={35000}>
        <MoneyItem title="Phí" money={20000} subTitle="Phí theo khoảng cách" />
        <MoneyItem title="Thưởng" money={15000} />
      </MoneyDropdown>,
    );
    expect(text('money-dropdown-head')).toBe('Tổng phí35.000');
    // the fold area holds the lines' own press areas, so it must not be a button itself
    expect(screen.getByTestId('money-dropdown').tagName).not.toBe('BUTTON');
    expect(screen.getAllByTestId('money-item-label').map((el) => el.tagName)).toEqual(['BUTTON', 'BUTTON']);
    expect(document.querySelector('button button')).toBeNull();
    // The line opens its own explanation and the dropdown stays unfolded; had the press also
    // reached the fold area, the explanation would have vanished with the lines.
    press(screen.getByText('Phí'));
    expect(screen.getByText('Phí theo khoảng cách')).toBeTruthy();
    // This line has no explanation to open, yet its label still keeps the press to itself.
    press(screen.getByText('Thưởng'));
    expect(screen.getByText('Thưởng')).toBeTruthy();
    press(screen.getByText('Tổng phí'));
    expect(screen.queryByText('Phí')).toBeNull();
    // Folding takes away the lines but keeps the head with its total, so the next press on it can
    // unfold them.
    expect(text('money-dropdown-head')).toBe('Tổng phí35.000');
    press(screen.getByText('Tổng phí'));
    expect(screen.getByText('Thưởng')).toBeTruthy();
  });
});

describe('browser clipboard', () => {
  // Sets up both ways of copying. Without writeText the navigator has no clipboard at all;
  // copyWorks is what the older document command reports back. The returned mock shows whether
  // that fallback was used.
  function stub(writeText?: (t: string) => Promise<void>, copyWorks = true) {
    const execCommand = vi.fn(() => copyWorks);
    vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
    // Must be configurable, or the delete in afterEach would throw.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    return execCommand;
  }
  // Neither the replaced navigator nor the property defined on document is undone by
  // restoreAllMocks, so both are removed here, before the next test stubs its own.
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (document as { execCommand?: unknown }).execCommand;
  });

  it('writes through the clipboard interface when the page may', async () => {
    const writeText = vi.fn(async () => {});
    const execCommand = stub(writeText);
    await browserClipboard.setString('0011001234567');
    expect(writeText).toHaveBeenCalledWith('0011001234567');
    expect(execCommand).not.toHaveBeenCalled();
  });

  // A refused write and a missing interface must lead to the same fallback, so a rejection from
  // writeText may not reach the caller while the other way still works.
  it.each([
    ['refused', async () => Promise.reject(new Error('NotAllowedError'))],
    ['missing', undefined],
  ])('copies a selected text when the clipboard interface is %s', async (_case, writeText) => {
    const execCommand = stub(writeText);
    await browserClipboard.setString('ABC');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The text is selected in a temporary textarea, which has to be gone once the copy is done.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when neither way copies', async () => {
    // No clipboard interface, and a document command that reports false: the promise must then
    // reject, which lets a caller such as the COPY row withhold its success message.
    stub(undefined, false);
    await expect(browserClipboard.setString('ABC')).rejects.toThrow('The clipboard is not available');
  });
});
