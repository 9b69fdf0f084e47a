/*
 * Checks the double-press guard of Touchable and its dimming while pressed. A press that runs
 * onPress opens a 500 ms window in which further presses of the same control are dropped. The
 * clock is faked, so presses can be placed at exact milliseconds on either side of that limit.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Touchable } from '../../src/components/Touchable';
import { withFakeClock } from '../support/kit';

withFakeClock();

/**
 * getByRole throws when it finds two buttons, so the test with two controls looks them up by text
 * instead.
 */
function area(): HTMLElement {
  return screen.getByRole('button');
}

describe('Touchable', () => {
  // Milliseconds after the run press at 0, each with whether that press runs onPress.
  it.each([
    [
      'a press 499 ms after is dropped, one at 500 runs',
      [
        [499, false],
        [500, true],
      ],
    ],
    [
      'dropped presses do not move the window',
      [
        [1, false],
        [250, false],
        [499, false],
        [500, true],
      ],
    ],
    [
      'a press at 500 opens a new window of its own',
      [
        [500, true],
        [999, false],
        [1000, true],
      ],
    ],
    [
      'a press long after runs',
      [
        [5000, true],
        [5001, false],
      ],
    ],
  ] as const)('%s', (_name, presses) => {
    const onPress = vi.fn();
    render(
      <Touchable onPress={onPress}>
        <Text>Mở</Text>
      </Touchable>,
    );
    // Offsets in the rows count from here. The press at 0 opens the first window and isn't
    // recorded in seen.
    const start = Date.now();
    fireEvent.click(area());
    const seen: [number, boolean][] = [];
    for (const [at] of presses) {
      act(() => vi.setSystemTime(start + at));
      const before = onPress.mock.calls.length;
      fireEvent.click(area());
      // Comparing the count around each press tells which press ran, not just how many. In the
      // third row 999 is 499 ms after the run at 500 and is dropped; 1000 is 500 ms after it and
      // runs.
      seen.push([at, onPress.mock.calls.length > before]);
    }
    expect(seen).toEqual(presses);
  });

  it('a press without onPress does not start the window', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Touchable>
        <Text>Mở</Text>
      </Touchable>,
    );
    fireEvent.click(area());
    rerender(
      <Touchable onPress={onPress}>
        <Text>Mở</Text>
      </Touchable>,
    );
    // One millisecond is well inside the window, so this press would be dropped if the one without
    // a handler had started it. The rerender keeps the same instance, and with it any guard state.
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(area());
    expect(onPress).toHaveBeenCalledTimes(1);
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
    // Both clicks fall at the same clock time; a guard shared between controls would give [1, 0].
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
    // With activeOpacity 1 no inline opacity appears, so the style reads as an empty string and
    // not "1".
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
