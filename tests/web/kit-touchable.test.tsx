import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DOUBLE_PRESS_WINDOW_MS, Touchable } from '../../src/components/Touchable';
import { withFakeClock } from '../support/kit';

withFakeClock();

function area(): HTMLElement {
  return screen.getByRole('button');
}

describe('Touchable', () => {
  it('runs a quick double tap once, and again after the window', () => {
    const onPress = vi.fn();
    render(
      <Touchable onPress={onPress}>
        <Text>Mở</Text>
      </Touchable>,
    );
    fireEvent.click(area());
    act(() => vi.advanceTimersByTime(DOUBLE_PRESS_WINDOW_MS - 100));
    fireEvent.click(area());
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(DOUBLE_PRESS_WINDOW_MS));
    fireEvent.click(area());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps a guard for each control by itself', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Touchable onPress={first}>
          <Text>A</Text>
        </Touchable>
        <Touchable onPress={second}>
          <Text>B</Text>
        </Touchable>
      </>,
    );
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [0.7, '0.7'],
    [1, ''],
  ])('with activeOpacity %s dims to "%s" while pressed, with or without onPress', (activeOpacity, shown) => {
    render(
      <Touchable activeOpacity={activeOpacity}>
        <Text>X</Text>
      </Touchable>,
    );
    fireEvent.mouseDown(area());
    act(() => vi.advanceTimersByTime(100));
    expect(area().style.opacity).toBe(shown);
    fireEvent.mouseUp(area());
    expect(area().style.opacity).toBe('');
  });

  it('still runs onPress with activeOpacity 1', () => {
    const onPress = vi.fn();
    render(
      <Touchable activeOpacity={1} onPress={onPress}>
        <Text>X</Text>
      </Touchable>,
    );
    fireEvent.click(area());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
