/*
 * Checks the states of ButtonMain and ButtonWait: which presses run, which colour and text show,
 * and whether the button dims under a finger. Both keep their state inside the component, so the
 * tests change it through a ref, wrapped in act so that React redraws before the next assertion.
 * Colours are read from inline styles. The fake clock drives both the fades and the guard against
 * double taps.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ButtonMain, ButtonWait } from '../../src/components';
import { opacityWhilePressed, press, withFakeClock } from '../support/kit';

/**
 * Written in rgb form because that is how the DOM reports inline colours, whatever notation the
 * theme uses.
 */
const PRIMARY = 'rgb(39, 120, 216)';
const CORAL = 'rgb(251, 145, 115)';
const GREY = 'rgb(205, 205, 215)';
const WAIT = 'rgb(181, 209, 242)';

// Has to run at module level, since the tests below move the clock themselves and install no fake
// timers of their own.
withFakeClock();

const body = (testId: string) => screen.getByTestId(testId);

describe('ButtonMain', () => {
  it('reads disabled only at creation and leaves the state to its owner', () => {
    const onPress = vi.fn();
    const ref = createRef<ButtonMain>();
    const { rerender } = render(<ButtonMain ref={ref} title="Xác nhận" disabled onPress={onPress} />);
    expect(body('button-main-body').style.backgroundColor).toBe(GREY);
    press(screen.getByRole('button'));
    // Passing disabled as false after creation changes nothing, so the next press is still
    // ignored. Only _changeState wakes the button.
    rerender(<ButtonMain ref={ref} title="Xác nhận" disabled={false} onPress={onPress} />);
    press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => ref.current?._changeState('active'));
    press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(body('button-main-body').style.backgroundColor).toBe(PRIMARY);
  });

  // The custom background beats the orange mode while active or loading, but grey beats both when
  // inActive. An empty dim value means no inline opacity was set during the press.
  it.each([
    ['active', 'rgb(1, 2, 3)', false, 1, '0.7'],
    ['loading', 'rgb(1, 2, 3)', true, 0, ''],
    ['inActive', GREY, false, 0, ''],
  ] as const)('in %s shows %s, spinner %s, runs %i press(es) and dims to "%s"', (state, color, spinner, runs, dim) => {
    const onPress = vi.fn();
    const ref = createRef<ButtonMain>();
    render(
      <ButtonMain
        ref={ref}
        title="Thanh toán"
        mode="orange"
        styleBtn={{ backgroundColor: 'rgb(1, 2, 3)' }}
        onPress={onPress}
      />,
    );
    act(() => ref.current?._changeState(state));
    expect(body('button-main-body').style.backgroundColor).toBe(color);
    expect(screen.queryByTestId('button-main-spinner') !== null).toBe(spinner);
    press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(opacityWhilePressed(screen.getByRole('button'))).toBe(dim);
  });

  // Traced from the ignored click at 0 ms: the button turns active at 50 ms and the click at 100
  // ms must run. If ignored clicks started the double-tap guard, that click would be lost. The
  // click at 200 ms is dropped, being only 100 ms after one that ran.
  it.each(['inActive', 'loading'] as const)(
    'a press ignored in %s does not drop the first press 100 ms after it turns active',
    (ignoredIn) => {
      const onPress = vi.fn();
      const ref = createRef<ButtonMain>();
      render(<ButtonMain ref={ref} title="Xác nhận" onPress={onPress} />);
      act(() => ref.current?._changeState(ignoredIn));
      fireEvent.click(screen.getByRole('button'));
      act(() => vi.advanceTimersByTime(50));
      act(() => ref.current?._changeState('active'));
      act(() => vi.advanceTimersByTime(50));
      fireEvent.click(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // the run press still guards against a double tap
      act(() => vi.advanceTimersByTime(100));
      fireEvent.click(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // Leaving the mode out looks the same as blue. Grey mode shares its colour with the inActive
  // state, so colour alone does not tell them apart.
  it.each([
    [undefined, PRIMARY],
    ['orange', CORAL],
    ['grey', GREY],
    ['blue', PRIMARY],
  ])('mode %s gives %s', (mode, color) => {
    render(<ButtonMain title="OK" mode={mode} />);
    expect(body('button-main-body').style.backgroundColor).toBe(color);
  });

  it('ignores unknown state names and keeps its title when drawn again', () => {
    const ref = createRef<ButtonMain>();
    const { rerender } = render(<ButtonMain ref={ref} title="Bỏ qua (30)" />);
    act(() => ref.current?._changeState('loading'));
    // An unknown name leaves the current state alone, so the spinner from loading stays.
    act(() => ref.current?._changeState('busy'));
    expect(screen.getByTestId('button-main-spinner')).toBeTruthy();
    // The title prop is read only at creation. A countdown therefore has to go through
    // _changeTitle, and a redraw by the parent cannot reset it.
    rerender(<ButtonMain ref={ref} title="Khác" />);
    expect(screen.getByText('Bỏ qua (30)')).toBeTruthy();
    act(() => ref.current?._changeTitle('Bỏ qua (29)'));
    expect(screen.getByText('Bỏ qua (29)')).toBeTruthy();
  });
});

describe('ButtonWait', () => {
  it('runs presses only while active and fades between its two looks', () => {
    const onPress = vi.fn();
    const ref = createRef<ButtonWait>();
    render(<ButtonWait ref={ref} onPress={onPress} />);
    const button = () => screen.getByRole('button');
    press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    // disable changes the text and blocks presses but leaves the colour as it was; only loading
    // fades to the waiting colour.
    act(() => ref.current?.disable());
    expect(screen.getByText('Đang đợi hệ thống nhận tiền...')).toBeTruthy();
    press(button());
    expect(body('button-wait-body').style.backgroundColor).toBe(PRIMARY);

    act(() => ref.current?.loading());
    // The colour moves gradually, so it is compared only after enough time for the fade to finish.
    act(() => vi.advanceTimersByTime(700));
    expect(body('button-wait-body').style.backgroundColor).toBe(WAIT);
    press(button());
    expect(opacityWhilePressed(button())).toBe('');
    // Still the one press from the start: those made after disable and during loading did not run.
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => ref.current?.resetButton());
    // The text returns at once, before the clock moves, while the colour needs the fade back.
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    act(() => vi.advanceTimersByTime(500));
    expect(body('button-wait-body').style.backgroundColor).toBe(PRIMARY);
    press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(opacityWhilePressed(button())).toBe('0.7');
  });

  // Same timing as for ButtonMain: ignored at 0 ms, reset at 50 ms, and the click at 100 ms must
  // run.
  it.each(['disable', 'loading'] as const)(
    'a press ignored in %s does not drop the first press 100 ms after resetButton',
    (ignoredIn) => {
      const onPress = vi.fn();
      const ref = createRef<ButtonWait>();
      render(<ButtonWait ref={ref} onPress={onPress} />);
      // The case names are also the ref's method names, so renaming a method means changing the
      // list above.
      act(() => ref.current?.[ignoredIn]());
      fireEvent.click(screen.getByRole('button'));
      act(() => vi.advanceTimersByTime(50));
      act(() => ref.current?.resetButton());
      act(() => vi.advanceTimersByTime(50));
      fireEvent.click(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
