/*
 * Renders the account, profile and history headers and the info card, then checks the text,
 * pictures and colours that come out. Most cases concern boundary input: zero, missing or empty
 * props, where a header must print a zero amount, use a fallback picture or leave an element out.
 * Each test renders on its own and reads the document directly; only the InfoCard tests involve
 * pressing, and they rely on the fake clock installed for the whole file.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  HeaderAccountTransaction,
  HeaderHistory,
  HeaderProfile,
  InfoCard,
  NewHeaderProfile,
} from '../../src/components';
import { ICON } from '../../src/theme';
import { opacityWhilePressed, withFakeClock } from '../support/kit';

/**
 * Reads the src attribute rather than the property, which would be resolved to an absolute address
 * and no longer equal the ICON value.
 */
const pictures = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));

withFakeClock();

describe('HeaderAccountTransaction', () => {
  // Zero is a real amount here and has to be printed in all three places, not treated as absent.
  it('writes zero balance, debt and frozen amount as 0 ₫', () => {
    render(<HeaderAccountTransaction balance={0} debt={0} freeze={0} />);
    expect(screen.getAllByText('0 ₫')).toHaveLength(3);
  });

  // The plain colour equals the middle stop of the gradient, rgb(39, 124, 224), so the card keeps
  // its general tone where the gradient is not drawn.
  it('lays the three blues over a plain blue that a build without gradients still shows', () => {
    render(<HeaderAccountTransaction balance={5000} debt={0} />);
    const card = getComputedStyle(screen.getByTestId('balance-card'));
    expect(card.backgroundColor).toBe('rgb(39, 124, 224)');
    expect(card.backgroundImage).toBe(
      'linear-gradient(180deg, rgb(55, 139, 239), rgb(39, 124, 224), rgb(30, 109, 203))',
    );
  });

  it('groups the balance and writes a missing frozen amount as 0 ₫', () => {
    render(<HeaderAccountTransaction balance={1_234_567} debt={35_000} />);
    expect(screen.getByText('1.234.567 ₫')).toBeTruthy();
    expect(screen.getByText('35.000 ₫')).toBeTruthy();
    // Finds the amount by its place beside the label, so a 0 ₫ elsewhere on the card could not
    // satisfy the check.
    const frozen = screen.getByText('Bị đóng băng').nextSibling as HTMLElement;
    expect(frozen.textContent).toBe('0 ₫');
  });
});

describe('profile headers', () => {
  // An empty avatar string falls back to the stock picture, while a non-empty one is passed on
  // unchanged.
  it.each([
    ['', ICON.AVATAR],
    ['https://media.example/me.jpg', 'https://media.example/me.jpg'],
  ])('NewHeaderProfile with avatar %j shows %s', (avatar, picture) => {
    render(<NewHeaderProfile avatar={avatar} name="Nguyễn Văn An" id={1042} />);
    expect(screen.getByTestId('profile-avatar').querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(screen.getByText('ID: 1042')).toBeTruthy();
  });

  it('HeaderProfile writes 0 VNĐ for no points and leaves out an empty name', () => {
    const { rerender } = render(<HeaderProfile avatar="" name="" dulmex={0} />);
    expect(screen.getByText('0 VNĐ')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').querySelector('img')?.getAttribute('src')).toBe(ICON.AVATAR);
    // react-native-web puts dir="auto" on its Text elements, so this lists the texts drawn, in
    // order. An empty name that was still rendered would show up as an extra empty string and fail
    // the exact comparison.
    const texts = () => Array.from(document.querySelectorAll('[dir="auto"]')).map((el) => el.textContent);
    expect(texts()).toEqual(['0 VNĐ']);
    rerender(<HeaderProfile avatar="" name="Trần Bình" dulmex={1_500_000} />);
    expect(texts()).toEqual(['Trần Bình', '1.500.000 VNĐ']);
  });
});

describe('HeaderHistory and InfoCard', () => {
  it('HeaderHistory shows its label and count on the paper strip', () => {
    render(<HeaderHistory title="Đơn hoàn thành" desc="12 đơn" style={{ marginTop: 4 }} />);
    expect(screen.getByText('Đơn hoàn thành')).toBeTruthy();
    expect(screen.getByText('12 đơn')).toBeTruthy();
    // The whole list is compared, so the strip must be the only picture.
    expect(pictures()).toEqual([ICON.PAPER]);
  });

  it('InfoCard without onPress gives no sign of a press, and hideArrow drops the chevron', () => {
    render(<InfoCard logo={ICON.IC_TRANSFER} title="Chuyển khoản trực tiếp" desc="Miễn phí" hideArrow />);
    // An empty string means no inline opacity was set during the press, compared with 0.7 when
    // onPress is given.
    expect(opacityWhilePressed(screen.getByRole('button'))).toBe('');
    expect(screen.queryByTestId('info-card-arrow')).toBeNull();
  });

  it('InfoCard with onPress dims under the finger and reports the press', () => {
    const onPress = vi.fn();
    render(<InfoCard logo={ICON.IC_TRANSFER} title="Chuyển khoản" desc="Miễn phí" onPress={onPress} />);
    expect(opacityWhilePressed(screen.getByRole('button'))).toBe('0.7');
    // Lets a second pass so that timers left over from the press above have run before the click,
    // which has to be counted exactly once.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('info-card-arrow')).toBeTruthy();
  });
});
