/*
 * Checks alerts, the back key and app state by acting through platform and reading or driving the
 * result through fakes(), so both sides must work on the same state. AlertHost draws the open
 * alerts, and its buttons and backdrop close them. Handlers and subscribers are removed by the
 * tests that add them.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { platform } from '../../src/platform';
import { AlertHost } from '../../src/platform/AlertHost';
import { fakes } from '../support/setup';

describe('alerts', () => {
  it('draws open alerts and runs the pressed button after closing', () => {
    const onOk = vi.fn();
    render(<AlertHost />);
    act(() =>
      platform.alerts.alert('Thông báo', 'Có lỗi', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: onOk },
      ]),
    );
    expect(screen.getByText('Có lỗi')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Có lỗi')).toBeNull();
    expect(fakes().alerts.list()).toHaveLength(0);
  });

  // Only an explicit true lets an outside tap close the alert. The expected onDismiss count is 1 -
  // left: one call when it closed, none when it stayed.
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('an outside tap with cancelable %s leaves %i open', (cancelable, left) => {
    const onDismiss = vi.fn();
    render(<AlertHost />);
    act(() => platform.alerts.alert('T', 'M', undefined, { cancelable, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(fakes().alerts.list()).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(1 - left);
  });

  it('gives an alert without buttons a single OK', () => {
    platform.alerts.alert('T');
    expect(
      fakes()
        .alerts.list()[0]
        .buttons.map((b) => b.text),
    ).toEqual(['OK']);
  });
});

describe('back key', () => {
  it('asks the newest handler first and leaves the app when none consumes', () => {
    const order: string[] = [];
    // The comma expression notes the call and then returns whether the press was consumed. The
    // newer b declines, so a is asked next and takes it.
    const a = platform.backKey.addHandler(() => (order.push('a'), true));
    const b = platform.backKey.addHandler(() => (order.push('b'), false));
    expect(fakes().backKey.press()).toBe(true);
    expect(order).toEqual(['b', 'a']);
    a.remove();
    b.remove();
    expect(fakes().backKey.press()).toBe(false);
    expect(fakes().backKey.exits).toBe(1);
  });
});

describe('app state', () => {
  it('tells subscribers of each change once and stops after remove', () => {
    const seen: string[] = [];
    const sub = platform.appState.subscribe((s) => seen.push(s));
    fakes().appState.set('background');
    // Setting the same state again is no change and must not be reported; the later 'inactive'
    // comes after remove.
    fakes().appState.set('background');
    fakes().appState.set('active');
    sub.remove();
    fakes().appState.set('inactive');
    expect(seen).toEqual(['background', 'active']);
  });
});
