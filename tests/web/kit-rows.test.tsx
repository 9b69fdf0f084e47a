/*
 * Checks how the income, arrears and transaction rows turn raw amounts, codes, statuses and times
 * into signed text, colours and foldable detail. The income and arrears groups build their row
 * through a helper with valid defaults, so a case names just the props it is about, and the helper
 * returns the press mock. Detail lines do not exist in the document until the row is unfolded, so
 * body tests press the fold first. The colour constants are in the rgb form in which styles are
 * read back.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ArrearsItem, IncomeItem, TransactionItem } from '../../src/components';
import type { IncomeItemProps } from '../../src/components';
import { press, withFakeClock } from '../support/kit';

const PRIMARY = 'rgb(39, 120, 216)';
const ERROR = 'rgb(239, 75, 95)';
const TEXT = 'rgb(34, 36, 42)';
const GREEN = 'rgb(63, 199, 132)';
const SECONDARY = 'rgb(247, 181, 121)';
const TEXT_SUB = 'rgb(102, 105, 113)';

// 2023-11-15 05:13:20 in Ho Chi Minh City
const TIME = 1_700_000_000;

withFakeClock();

const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Keeps only the file name after the last slash, so a check does not depend on the folder an icon
 * is served from.
 */
const pictures = (root: HTMLElement = document.body) =>
  Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src')?.split('/').pop());

/**
 * The overrides are spread last, so a case can also pass title: undefined and really remove the
 * default title. Left alone, the row is a confirmed entry of 25,000 with order code 5021.
 */
function income(props: Partial<IncomeItemProps> = {}) {
  const onPress = vi.fn();
  render(
    <IncomeItem
      uri="https://media.example/ic.png"
      title="Thu nhập đơn"
      code={5021}
      status={1}
      value={25000}
      time={TIME}
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

/**
 * The same press folds an open row again; the name fits only the first one.
 */
const unfold = (testId: string) => press(screen.getByTestId(testId));

describe('IncomeItem header', () => {
  // Code 0 means there is no order: the title is shown in the normal text colour, and type_status
  // 9 has no effect on it. With a code, the code replaces the title, and 9 turns it red.
  it.each([
    ['no order', { code: 0, type_status: 9 }, 'Thu nhập đơn', TEXT],
    ['a cancelled order', { type_status: 9 }, '5021', ERROR],
    ['an order', { type_status: 1 }, '5021', PRIMARY],
  ])('for %s shows %s in its colour, and its press reaches the owner', (_case, props, text, color) => {
    const onPress = income(props);
    expect(colorOf(text)).toBe(color);
    press(screen.getByTestId('income-head'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The value stays at a positive 25000 throughout; the row adds the minus itself. A penalty title
  // is enough for that even when confirmed, and so is status 2 under an ordinary title. A missing
  // title must not break the title check.
  it.each([
    ['"Phạt tiền", confirmed', { title: 'Phạt tiền', status: 1 }, '- 25.000', ERROR, 'Đã xác nhận'],
    ['refused', { status: 2 }, '- 25.000', ERROR, 'Từ chối'],
    ['a plain entry', {}, '25.000', PRIMARY, 'Đã xác nhận'],
    ['no title', { title: undefined, code: 7 }, '25.000', PRIMARY, 'Đã xác nhận'],
  ])('for %s shows %s', (_case, props, amount, color, chip) => {
    income(props);
    expect(colorOf(amount)).toBe(color);
    expect(screen.getByText(chip)).toBeTruthy();
  });

  // An unknown status such as 5 is shown like 0, as still waiting. The box behind the text is the
  // text colour at 0.3 opacity for the green and red chips, but the waiting chip uses a different
  // orange.
  it.each([
    [0, 'Đang xác nhận...', SECONDARY, 'rgba(251, 145, 115, 0.3)'],
    [1, 'Đã xác nhận', GREEN, 'rgba(63, 199, 132, 0.3)'],
    [2, 'Từ chối', ERROR, 'rgba(239, 75, 95, 0.3)'],
    [5, 'Đang xác nhận...', SECONDARY, 'rgba(251, 145, 115, 0.3)'],
  ])('status %i gives the chip %s', (status, text, color, box) => {
    income({ status });
    const chip = screen.getByText(text);
    expect(chip.style.color).toBe(color);
    expect((chip.parentElement as HTMLElement).style.backgroundColor).toBe(box);
  });
});

describe('IncomeItem body', () => {
  // TIME is in seconds since the epoch, not milliseconds. The row prints it as Ho Chi Minh City
  // time, seven hours ahead of UTC, which moves 22:13:20 on the 14th to 05:13:20 on the 15th.
  it('starts folded with the status and the time, and unfolds with a turning chevron', () => {
    income();
    expect(screen.getByText('05:13:20')).toBeTruthy();
    expect(screen.getByText('15-11-2023')).toBeTruthy();
    expect(screen.queryByText('Thuế TNCN:')).toBeNull();
    unfold('income-fold');
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByText('Thuế TNCN:')).toBeTruthy();
    // The chevron has no test id, so it is found by its inline rotation, after the 400 ms in which
    // the turn can finish.
    const chevron = screen.getByTestId('income-fold').querySelector('[style*="rotate"]') as HTMLElement;
    expect(chevron.style.transform).toBe('rotate(90deg)');
    unfold('income-fold');
    expect(screen.queryByText('Thuế TNCN:')).toBeNull();
  });

  it('shows a salary with detail as the pay line, the tax line and the content', () => {
    // pay_value and value are equal on purpose of the count below: one appearance comes from the
    // header and the other from the pay line.
    income({ revenue_type: 'salary', detail: 'Lương tháng 10', pay_value: 7_500_000, value: 7_500_000 });
    unfold('income-fold');
    expect(screen.getByText('Thu nhập:')).toBeTruthy();
    expect(screen.getAllByText('7.500.000')).toHaveLength(2); // header and the pay line
    expect(screen.getByText('Thuế TNCN:')).toBeTruthy();
    expect(screen.getByText('Nội dung:')).toBeTruthy();
    expect(screen.getByText('Lương tháng 10')).toBeTruthy();
    expect(pictures()).toEqual(expect.arrayContaining(['dollar.png', 'content.png']));
  });

  it('shows an order share without detail as three numbered lines, 0 for the missing ones', () => {
    income({ revenue_type: 'order', detail: '', sharing_value: 18_000, hold_rollback: 0 });
    unfold('income-fold');
    // Narrows the search to the row around a label. Two lines read 0, so a search of the whole
    // screen for 0 would find more than one match and throw.
    const line = (label: string) => screen.getByText(label).parentElement as HTMLElement;
    expect(within(line('Thu nhập đơn sau chia sẻ:')).getByText('18.000')).toBeTruthy();
    expect(within(line('Khuyến mãi trả lại:')).getByText('0')).toBeTruthy();
    expect(within(line('Phụ thu tiền mặt từ khách:')).getByText('0')).toBeTruthy();
    expect(pictures()).toEqual(expect.arrayContaining(['one.png', 'two.png', 'three.png']));
    expect(screen.queryByText('Nội dung:')).toBeNull();
  });

  it('shows a reward with detail as one line under its own title', () => {
    income({ title: 'Thưởng tuần', revenue_type: 'reward', detail: 'Đạt 50 đơn', value: 200_000 });
    unfold('income-fold');
    // The default code 5021 takes the title's place in the header, so the title occurs once, on
    // the body line, and getByText finds a single match.
    expect(within(screen.getByText('Thưởng tuần').parentElement as HTMLElement).getByText('200.000')).toBeTruthy();
  });

  // Only a subtract_income_tax of 0 means the tax is not deducted; a missing flag counts as
  // deducted. Deducted tax gets a minus, except that zero or missing tax stays a bare 0 and never
  // reads -0. The fraction is dropped: 100,000.5 reads -100.000.
  it.each([
    [100_000.5, 1, '-100.000', '(Khấu trừ)'],
    [100_000.5, undefined, '-100.000', '(Khấu trừ)'],
    [12_500, 0, '12.500', '(Không khấu trừ)'],
    [0, 0, '0', '(Không khấu trừ)'],
    [0, 1, '0', '(Khấu trừ)'],
    [undefined, 1, '0', '(Khấu trừ)'],
  ])('income tax %s with subtract_income_tax %s reads %s %s', (income_tax, subtract_income_tax, amount, note) => {
    income({ income_tax, subtract_income_tax });
    unfold('income-fold');
    // The label sits two levels below the line, and the amount and the note are both looked up
    // inside that line.
    const taxLine = screen.getByText('Thuế TNCN:').parentElement!.parentElement as HTMLElement;
    expect(within(taxLine).getByText(amount)).toBeTruthy();
    expect(within(taxLine).getByText(note)).toBeTruthy();
  });
});

describe('ArrearsItem', () => {
  function arrears(props: Partial<React.ComponentProps<typeof ArrearsItem>> = {}) {
    const onPress = vi.fn();
    render(
      <ArrearsItem
        uri="https://media.example/a.png"
        title="Phí đơn 5021"
        code={5021}
        value={-15_000}
        time={TIME}
        onPress={onPress}
        {...props}
      />,
    );
    return onPress;
  }

  // Here the sign comes from the value itself: a negative amount keeps its minus and is red, a
  // positive one has no sign.
  it.each([
    [-15_000, '-15.000', ERROR],
    [15_000, '15.000', PRIMARY],
  ])('shows the amount %i as %s', (value, text, color) => {
    arrears({ value });
    expect(colorOf(text)).toBe(color);
  });

  // Unlike the income lines, which print 0, an amount of 0 leaves the label followed by just its
  // trailing space.
  it('writes nothing after the label for an amount of 0', () => {
    arrears({ value: 0 });
    const line = screen.getByText('SỐ TIỀN TRUY THU:').parentElement as HTMLElement;
    expect(line.textContent).toBe('SỐ TIỀN TRUY THU: ');
  });

  it('opens the order only from the code shown once unfolded; the header folds', () => {
    const onPress = arrears();
    expect(screen.queryByText('5021')).toBeNull();
    expect(screen.queryByText('05:13:20')).toBeNull();
    unfold('arrears-fold');
    // Unfolding must not count as a press on the order; onPress belongs to the code alone.
    expect(onPress).not.toHaveBeenCalled();
    expect(colorOf('5021')).toBe(PRIMARY);
    fireEvent.click(screen.getByText('5021'));
    fireEvent.click(screen.getByText('5021'));
    expect(onPress).toHaveBeenCalledTimes(2); // a plain press, no double-press guard
    expect(screen.getByText('05:13:20')).toBeTruthy();
  });

  // Both the number 0 and an empty string count as having no code, which removes the whole code
  // line and not just its value.
  it.each([0, ''])('with code %j shows only the time line once unfolded', (code) => {
    arrears({ code });
    unfold('arrears-fold');
    expect(screen.queryByText('MÃ GIAO DỊCH:')).toBeNull();
    expect(screen.getByText('15-11-2023')).toBeTruthy();
  });
});

describe('TransactionItem', () => {
  // Money may be a string or a number. A plus written in the string survives the grouping, but a
  // positive number gets none of its own.
  it.each([
    ['+50000', '+50.000 ₫'],
    [-20000, '-20.000 ₫'],
    [1234567, '1.234.567 ₫'],
  ])('writes %j as %s', (money, text) => {
    render(<TransactionItem title="Nạp tiền" subTitle="TK" time="01/02/2024 - 10:00" money={money} status="success" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['pending', 'Đang xử lý', PRIMARY],
    ['success', 'Thành công', GREEN],
    ['cancelled', 'Đã huỷ', TEXT_SUB],
    ['failed', 'Thất bại', ERROR],
  ])('status %s reads %s', (status, text, color) => {
    render(<TransactionItem money={1000} status={status} />);
    expect(colorOf(text)).toBe(color);
  });

  // "constructor" is a name that plain objects inherit, so looking up a status label without
  // checking for own keys would find a function instead of nothing. The single child is the
  // amount, so no empty status element is left behind.
  it.each(['refunded', 'constructor'])('status %s shows no status text', (status) => {
    render(<TransactionItem title="Rút tiền" subTitle="" time="t" money={1000} status={status} />);
    const right = screen.getByText('1.000 ₫').parentElement as HTMLElement;
    expect(right.children).toHaveLength(1);
  });

  it('reports a press of the row with its title and sub-title in one text', () => {
    const onPress = vi.fn();
    render(
      <TransactionItem
        title="Thanh toán nợ phí"
        subTitle="#A12"
        time="02/03/2024 - 08:15"
        money={-5000}
        onPress={onPress}
      />,
    );
    // The sub-title is nested inside the title's text, separated by one space, so the parent's
    // text holds both.
    expect(screen.getByText('#A12').parentElement?.textContent).toBe('Thanh toán nợ phí #A12');
    press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
