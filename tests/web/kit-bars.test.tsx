/*
 * Checks how NavBar chooses what to draw in its middle and on its two sides, how SearchBar leaves
 * its text to its owner, and that XBar draws nothing on Android. Each test renders one bar with
 * its own props and inspects the resulting DOM, so no state passes between them.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavBar, SearchBar, XBar } from '../../src/components';
import { ICON } from '../../src/theme';

const fontSize = (text: string) => getComputedStyle(screen.getByText(text)).fontSize;

describe('NavBar', () => {
  // The size drops between 20 and 21 characters: the same title goes from 16px to 14px once a full
  // stop is added. The counts take each accented letter as one character, so the titles must stay
  // in composed form.
  it.each([
    ['Chi tiết giao dịch', '16px'],
    ['Nhập mã OTP xác thực', '16px'], // 20 characters
    ['Thông tin người nhận', '16px'],
    ['Thông tin người nhận.', '14px'], // 21
    ['Tài khoản nhận tiền của khách', '14px'],
  ])('draws "%s" at %s', (title, size) => {
    render(<NavBar title={title} />);
    expect(fontSize(title)).toBe(size);
  });

  it('shows the picture and not the text when both are given on the left, and runs the back action', () => {
    const back = vi.fn();
    render(<NavBar title="Lịch sử" iconLeft={ICON.BACK} textLeft="Huỷ" onPressLeft={back} />);
    // queryByText returns null for absent text, where getByText would throw before the assertion
    // ran.
    expect(screen.queryByText('Huỷ')).toBeNull();
    const left = screen.getByTestId('nav-bar-left');
    expect(left.querySelector('img')).not.toBeNull();
    fireEvent.click(left);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('draws texts on both sides when no pictures are given', () => {
    const right = vi.fn();
    render(<NavBar textLeft="Huỷ" textRight="Lưu" onPressRight={right} />);
    expect(screen.getByText('Huỷ')).toBeTruthy();
    // The click lands on the text itself and has to bubble up to the control that holds the
    // handler.
    fireEvent.click(screen.getByText('Lưu'));
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('lets renderMiddle replace the title and the render callbacks replace the controls', () => {
    render(
      <NavBar
        title="Tiêu đề"
        renderMiddle={() => <Text>Giữa</Text>}
        renderLeft={() => <Text>Trái</Text>}
        renderRight={() => <Text>Phải</Text>}
      />,
    );
    expect(screen.queryByText('Tiêu đề')).toBeNull();
    expect(['Giữa', 'Trái', 'Phải'].map((t) => screen.getByText(t).textContent)).toEqual(['Giữa', 'Trái', 'Phải']);
    // A render callback replaces the whole side control, including its press area, so the standard
    // test ids disappear with it.
    expect(screen.queryByTestId('nav-bar-left')).toBeNull();
    expect(screen.queryByTestId('nav-bar-right')).toBeNull();
  });

  it('keeps empty side controls that do nothing when pressed', () => {
    render(<NavBar title="Cài đặt" />);
    // With no picture, text or handler, both sides are still mounted, and a press must cope with
    // the absent callback.
    const right = screen.getByTestId('nav-bar-right');
    expect(right.textContent).toBe('');
    expect(() => fireEvent.click(right)).not.toThrow();
    expect(screen.getByTestId('nav-bar-left')).toBeTruthy();
  });
});

describe('SearchBar', () => {
  it("shows the owner's text, reports every change and takes further field settings", () => {
    const onChangeText = vi.fn();
    render(
      <SearchBar
        placeholder="Tìm ngân hàng"
        value="Vietcom"
        onChangeText={onChangeText}
        inputProps={{ placeholderTextColor: 'rgb(1, 2, 3)', autoFocus: false }}
      />,
    );
    const field = screen.getByPlaceholderText('Tìm ngân hàng') as HTMLInputElement;
    expect(field.value).toBe('Vietcom');
    // The callback receives the new text itself, not the change event.
    fireEvent.change(field, { target: { value: 'Vietcomb' } });
    expect(onChangeText).toHaveBeenCalledWith('Vietcomb');
    // the owner keeps the text: without a new value the field still shows the old one
    expect(field.value).toBe('Vietcom');
  });
});

describe('XBar', () => {
  it('takes no space on Android', () => {
    const { container } = render(<XBar style={{ backgroundColor: 'transparent' }} />);
    // Empty markup means there is not even an empty wrapper, although a style was passed.
    expect(container.innerHTML).toBe('');
  });
});
