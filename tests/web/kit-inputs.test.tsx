/*
 * Drives the three text fields of the kit as a browser user would and reads the result back from
 * the DOM `input` they produce. The fields are controlled: they report edits through
 * `onChangeText` and show whatever `value` the owner passes next, so most tests rerender with a
 * new value instead of expecting the field to change itself. Masking is the exception, being state
 * that the field keeps. The money tests add a small owner component that closes the loop from
 * reported text to regrouped value.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { InputIcon, InputLabel, InputMoney } from '../../src/components';
import { VarHelper } from '../../src/helpers';
import { ICON } from '../../src/theme';
import { press, withFakeClock } from '../support/kit';

/**
 * Written as `getComputedStyle` spells colours, because the border check compares strings.
 */
const ERROR = 'rgb(239, 75, 95)';
const PLACE_HOLDER = 'rgb(205, 205, 215)';

withFakeClock();

/**
 * Looks the field up again at each call, so it stays right after a rerender. It takes the first
 * `input` in the document, so a test using it should draw only one field.
 */
const input = () => document.querySelector('input') as HTMLInputElement;
/**
 * Finds no picture as `undefined`, but throws when the eye itself is not drawn.
 */
const toggleIcon = () => screen.getByTestId('password-toggle').querySelector('img')?.getAttribute('src');

describe('password masking', () => {
  // The two fields differ only in the masked picture: `InputIcon` shows the `iconPassword` it was
  // given, `InputLabel` shows `ICON.EYE`. Once unmasked, both show `ICON.BLUE_EYE`.
  it.each([
    ['InputIcon', <InputIcon key="i" password iconPassword={ICON.LOCK} value="bí mật" />, ICON.LOCK],
    ['InputLabel', <InputLabel key="l" password title="Mật khẩu" value="bí mật" />, ICON.EYE],
  ])('%s starts masked and each press of the eye flips it', (_name, element, maskedIcon) => {
    render(element);
    expect(input().type).toBe('password');
    expect(toggleIcon()).toBe(maskedIcon);
    press(screen.getByTestId('password-toggle'));
    expect(input().type).toBe('text');
    expect(toggleIcon()).toBe(ICON.BLUE_EYE);
    press(screen.getByTestId('password-toggle'));
    expect(input().type).toBe('password');
  });

  it('keeps the masking of a built field when password changes, and a plain field has no eye', () => {
    const { rerender } = render(<InputLabel title="Họ tên" value="An" />);
    expect(input().type).toBe('text');
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    // Masking is settled when the field is first built. Turning `password` on later must not hide
    // text that the user is already reading; a field meant to be masked has to be mounted with
    // `password`.
    rerender(<InputLabel title="Họ tên" value="An" password />);
    expect(input().type).toBe('text');
  });
});

describe('InputIcon', () => {
  it('shows the right picture only while there is text; its press reaches only onPress', () => {
    const onPress = vi.fn();
    const onChangeText = vi.fn();
    const { rerender } = render(
      <InputIcon
        icon={ICON.MOBILE}
        iconRight={ICON.CLOSE_GREY}
        value=""
        onPress={onPress}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.queryByTestId('input-icon-right')).toBeNull();
    // `"0"` is a deliberate choice of text: it must count as something typed, though it would be
    // falsy as a number.
    rerender(
      <InputIcon
        icon={ICON.MOBILE}
        iconRight={ICON.CLOSE_GREY}
        value="0"
        onPress={onPress}
        onChangeText={onChangeText}
      />,
    );
    press(screen.getByTestId('input-icon-right'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Pressing the right picture does not edit the text. An owner that uses it as a clear button
    // has to empty its own value in `onPress`.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('treats a missing value as empty text when it has a right picture', () => {
    // Without `value` the field must neither fail while deciding on the right picture nor show the
    // word `undefined`.
    render(<InputIcon icon={ICON.MOBILE} iconRight={ICON.CLOSE_GREY} />);
    expect(screen.queryByTestId('input-icon-right')).toBeNull();
    expect(input().value).toBe('');
  });

  it('reports the whole text of every edit, lays inputProps last and hands out a focusable field', () => {
    const onChangeText = vi.fn();
    const onRef = vi.fn();
    render(
      <InputIcon
        icon={ICON.MOBILE}
        keyboardType="phone-pad"
        value="09"
        onChangeText={onChangeText}
        onRef={onRef}
        inputProps={{ maxLength: 10, keyboardType: 'default' }}
      />,
    );
    // The callback receives the full new text `091`, not the added `1`.
    fireEvent.change(input(), { target: { value: '091' } });
    expect(onChangeText).toHaveBeenCalledWith('091');
    expect(input().maxLength).toBe(10);
    // `phone-pad` alone would give an input of type `tel` on the web, so `text` shows that
    // `inputProps` overrode the direct prop.
    expect(input().type).toBe('text'); // the later keyboard setting won
    expect(typeof onRef.mock.calls[0][0].focus).toBe('function');
  });
});

describe('InputLabel', () => {
  it('runs the onBlur inside inputProps instead of its own', () => {
    const own = vi.fn();
    const inner = vi.fn();
    // `inputProps` replaces the handler instead of chaining to it. An owner that passes both and
    // needs both must call its own from the inner one.
    render(<InputLabel title="Số tài khoản" value="" onBlur={own} inputProps={{ onBlur: inner }} />);
    fireEvent.blur(input());
    expect(inner).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
  });

  // The border follows `warning` alone: the first two rows share the error colour although only
  // the second has a message to show below the box.
  it.each([
    [true, '', ERROR, false],
    [true, 'Số tài khoản không hợp lệ', ERROR, true],
    [false, '', PLACE_HOLDER, false],
  ])('warning %s with text %j: border %s, line below %s', (warning, warningText, border, line) => {
    render(<InputLabel title="Số tài khoản" value="12" warning={warning} warningText={warningText} />);
    expect(getComputedStyle(screen.getByTestId('input-label-box')).borderTopColor).toBe(border);
    expect(screen.queryByText('Số tài khoản không hợp lệ') !== null).toBe(line);
  });

  it('shows its value read-only when not editable, with the chooser arrow', () => {
    render(<InputLabel title="Ngân hàng" value="Vietcombank" editable={false} showArrow />);
    expect(input().value).toBe('Vietcombank');
    // Read-only rather than a plain label: the value still sits in a real `input`, which merely
    // refuses typing.
    expect(input().readOnly).toBe(true);
    expect(screen.getByTestId('input-label-arrow')).toBeTruthy();
  });
});

describe('InputMoney', () => {
  it('shows its own placeholder only while empty, with a numeric keyboard and a Done key', () => {
    const { rerender } = render(<InputMoney value="" placeholder="Nhập số tiền" />);
    expect(screen.getByText('Nhập số tiền')).toBeTruthy();
    // The hint is a separate text element, so the native placeholder has to stay empty or the two
    // would be drawn over each other.
    expect(input().placeholder).toBe('');
    expect(input().inputMode).toBe('numeric');
    expect(input().getAttribute('enterkeyhint')).toBe('done');
    rerender(<InputMoney value="5" placeholder="Nhập số tiền" />);
    expect(screen.queryByText('Nhập số tiền')).toBeNull();
  });

  /**
   * Which of boxes laid over one another a browser tap reaches: the one painted
   * last that takes pointer events. In one stacking context boxes with a negative
   * z-index are painted first, then those not positioned, then positioned ones by
   * z-index, each level in document order.
   */
  function tapReaches(overlapping: HTMLElement[]): HTMLElement | undefined {
    // Turns the painting order into one number. Integer z-indexes below zero give -1 or less, an
    // unpositioned box gives -0.5, and a positioned box with `auto` parses to `NaN` and counts as
    // 0. So a hint at -1 lies under a static field at -0.5, which lies under a positioned one at
    // 0.
    const level = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      if (style.position === 'static') return -0.5;
      const z = Number.parseInt(style.zIndex, 10);
      return Number.isNaN(z) ? 0 : z;
    };
    // `order` is the index in the given array and breaks ties, so callers must pass the boxes in
    // document order. The result is `undefined` when none of them takes pointer events.
    return overlapping
      .map((el, order) => ({ el, order, level: level(el) }))
      .filter(({ el }) => getComputedStyle(el).pointerEvents !== 'none')
      .sort((a, b) => a.level - b.level || a.order - b.order)
      .at(-1)?.el;
  }

  it('lays its hint behind the field, seen through it, so a tap on the hint reaches the field and focuses it', () => {
    render(<InputMoney value="" placeholder="Nhập số tiền" />);
    const hint = screen.getByTestId('input-money-placeholder');
    const field = input();
    // The hint is laid over the row that the field fills.
    expect(getComputedStyle(hint).position).toBe('absolute');
    expect(tapReaches([hint, field])).toBe(field);
    // and the hint still shows through the field
    expect(getComputedStyle(field).backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
  });

  // The owner's side of amount entry: keep the reported text, show it regrouped.
  function AmountOwner({ onAmount }: { onAmount: (value: number) => void }) {
    // Holds the text just as the field reported it; grouping is applied only on the way back into
    // `value`, so odd intermediate text such as `1.0000` needs no repair here.
    const [text, setText] = useState('');
    return (
      <>
        <InputMoney
          value={VarHelper.moneyInputFormat(text)}
          placeholder="Nhập số tiền"
          onChangeText={(t) => {
            setText(t);
            onAmount(VarHelper.moneyTextToValue(t));
          }}
        />
        <button onClick={() => setText('100000')}>100.000</button>
      </>
    );
  }

  it('walks an amount through typing, deleting and a quick pick', () => {
    const amounts: number[] = [];
    render(<AmountOwner onAmount={(v) => amounts.push(v)} />);
    // Replaces the whole text, as a browser does when it reports an edit.
    const type = (next: string) => fireEvent.change(input(), { target: { value: next } });
    const shown: string[] = [];
    for (const digit of ['1', '0', '0', '0', '0']) {
      // Each digit is added to the grouped text on show, so the last step types `1.0000`, which
      // must come back as `10.000` and be reported as the number 10000.
      type(input().value + digit);
      shown.push(input().value);
    }
    expect(shown).toEqual(['1', '10', '100', '1.000', '10.000']);
    expect(amounts).toEqual([1, 10, 100, 1000, 10000]);
    // Deleting the last digit of `10.000` leaves `10.00`; the separators are to be dropped and the
    // remaining 1000 regrouped, not read as a decimal.
    type('10.00');
    expect(input().value).toBe('1.000');
    type('1.00');
    expect(input().value).toBe('100');
    type('');
    expect(screen.getByText('Nhập số tiền')).toBeTruthy();
    // The quick pick sets the owner's text directly and does not pass through `onChangeText`. The
    // field must follow a value that it did not report itself.
    fireEvent.click(screen.getByText('100.000', { selector: 'button' }));
    expect(input().value).toBe('100.000');
  });
});
