/*
 * Drives the bottom sheet as a user and the platform would: it is mounted once under a portal,
 * then opened, replaced and closed through showBottomSheet and hideBottomSheet. Content height
 * reaches the sheet only through a layout report made by hand, so the height tests call mount,
 * open and layOut in that order. Results are read from the sheet's inline height and translateY,
 * or from its absence. The clock is faked, and the helpers move it on after each action.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PortalProvider } from '@gorhom/portal';
import { BottomSheetScroll, hideBottomSheet, showBottomSheet, type SheetOptions } from '../../src/components';
import { sheetHeightFor } from '../../src/components/BottomSheetScroll';
import { DEVICE } from '../../src/theme';
import { fakes } from '../support/setup';

const H = DEVICE.HEIGHT;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function mount() {
  render(
    <PortalProvider>
      <BottomSheetScroll />
    </PortalProvider>,
  );
}

/**
 * The action gets an act of its own, so effects and timers it sets up exist before the clock
 * moves. The default 400 ms also covers the 10 ms opening delay.
 */
function step(fn: () => void, ms = 400) {
  act(fn);
  act(() => vi.advanceTimersByTime(ms));
}

function open(options: SheetOptions) {
  step(() => showBottomSheet({ renderHeader: () => <Text>Chọn số tiền</Text>, ...options }));
}

/** The platform reports the content's height, as it does after each layout. */
function layOut(height: number, part = 'bottom-sheet-content') {
  // react-native-web keeps the onLayout handler on the DOM node under this name. Without a handler
  // the optional call does nothing, and the height checks that follow would fail.
  const content = screen.getByTestId(part) as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  step(() => content.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}

/** Drags the header by dy points. */
function drag(dy: number) {
  // A negative dy drags upwards. The clock stands still between the three events, and the 400 ms
  // after the release let the sheet settle.
  const header = screen.getByTestId('bottom-sheet-header');
  step(() => {
    fireEvent.mouseDown(header, { clientX: 100, clientY: 500, pageX: 100, pageY: 500, buttons: 1 });
    fireEvent.mouseMove(header, { clientX: 100, clientY: 500 + dy, pageX: 100, pageY: 500 + dy, buttons: 1 });
    fireEvent.mouseUp(header, { clientX: 100, clientY: 500 + dy, pageX: 100, pageY: 500 + dy });
  });
}

/**
 * Null while the sheet is closed; pushedDown then gives NaN, so a missing sheet can't pass for one
 * fully open at 0.
 */
const sheet = () => screen.queryByTestId('bottom-sheet');
/** How far the sheet is pushed down from fully open. */
const pushedDown = () => Number(/translateY\(([-\d.]+)px\)/.exec(sheet()?.style.transform ?? '')?.[1] ?? NaN);

describe('bottom sheet height rule', () => {
  it.each([
    ['a short list', 0.1, 0.1, 0],
    ['exactly 42 %', 0.42, 0.42, 0],
    ['60 %', 0.6, 0.6, 0.42],
    ['exactly 84 %', 0.84, 0.84, 0.42],
    ['taller than 84 %', 1.3, 0.84, 0.42],
  ])('%s of the screen', (_, content, height, snap) => {
    // On a screen of 1000, content of 600 gives height 600 and snap point 420, while 1300 is cut
    // to 840. Content up to and including 420 has snap point 0.
    const out = sheetHeightFor(content * 1000, 1000);
    expect(out.height).toBeCloseTo(height * 1000);
    expect(out.snapPoint).toBeCloseTo(snap * 1000);
  });

  it('opens at 42 % a sheet as high as its 60 % content, and at full height a short one', () => {
    mount();
    open({ renderContent: () => <Text>Dài</Text> });
    expect(sheet()?.style.height).toBe(`${H * 0.16}px`);
    layOut(H * 0.6);
    expect(sheet()?.style.height).toBe(`${H * 0.6}px`);
    // The offset is the sheet's height less the part shown at the snap point: 60 % - 42 % leaves
    // 18 % of the screen below the edge.
    expect(pushedDown()).toBeCloseTo(H * 0.6 - H * 0.42);
    drag(-100);
    expect(pushedDown()).toBe(0);
    drag(100);
    expect(pushedDown()).toBeCloseTo(H * 0.6 - H * 0.42);
    step(() => showBottomSheet({ renderContent: () => <Text>Ngắn</Text> }));
    expect(sheet()?.style.height).toBe(`${H * 0.6}px`); // until the new content is measured
    layOut(H * 0.3);
    expect(sheet()?.style.height).toBe(`${H * 0.3}px`);
    expect(pushedDown()).toBe(0);
    // Header and content are measured apart and added up. The header had reported nothing until
    // now, so it counted as 0.
    layOut(50, 'bottom-sheet-header');
    expect(sheet()?.style.height).toBe(`${H * 0.3 + 50}px`);
  });

  it('with adjustToContentHeight fits its content and uses no snap point', () => {
    mount();
    open({ adjustToContentHeight: true, renderContent: () => <Text>Vừa</Text> });
    layOut(H * 0.6);
    expect(sheet()?.style.height).toBe('');
    expect(pushedDown()).toBe(0);
  });
});

describe('bottom sheet', () => {
  it('replaces header and content when shown again while open', () => {
    mount();
    open({ renderContent: () => <Text>100.000 VNĐ</Text> });
    open({ renderHeader: () => <Text>Khác</Text>, renderContent: () => <Text>200.000 VNĐ</Text> });
    expect(screen.queryByText('100.000 VNĐ')).toBeNull();
    expect(screen.queryByText('Chọn số tiền')).toBeNull();
    expect(screen.getByText('200.000 VNĐ')).toBeTruthy();
  });

  it('opens 10 ms after the show even when a hide comes in between; a hide while closed changes nothing', () => {
    mount();
    step(() => hideBottomSheet());
    expect(sheet()).toBeNull();
    // A bare act leaves the clock alone, so the opening timer is still pending when the hide
    // arrives, and the hide doesn't cancel it.
    act(() => showBottomSheet({ renderContent: () => <Text>Một</Text> }));
    act(() => hideBottomSheet());
    expect(sheet()).toBeNull();
    step(() => vi.advanceTimersByTime(10));
    expect(screen.getByText('Một')).toBeTruthy();
    step(() => hideBottomSheet());
    expect(sheet()).toBeNull();
  });

  it('closes on an overlay press unless closeOnOverlayTap is false, running onOverlayPress either way', () => {
    const onOverlayPress = vi.fn();
    mount();
    open({ onOverlayPress, closeOnOverlayTap: false, renderContent: () => <Text>A</Text> });
    step(() => fireEvent.click(screen.getByTestId('bottom-sheet-overlay')));
    expect(sheet()).not.toBeNull();
    // Options of the earlier show don't carry over: with closeOnOverlayTap left out, the press
    // closes again.
    open({ onOverlayPress, renderContent: () => <Text>A</Text> });
    step(() => fireEvent.click(screen.getByTestId('bottom-sheet-overlay')), 1000);
    expect(sheet()).toBeNull();
    expect(onOverlayPress).toHaveBeenCalledTimes(2);
  });

  it('takes the back key while open: its own callback when given, else it closes', () => {
    const onBackButtonPress = vi.fn();
    mount();
    open({ onBackButtonPress, renderContent: () => <Text>A</Text> });
    expect(fakes().backKey.press()).toBe(true);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    open({ renderContent: () => <Text>A</Text> });
    step(() => void fakes().backKey.press());
    expect(sheet()).toBeNull();
    // Closing must also give up the back key, or a closed sheet would go on swallowing it.
    expect(fakes().backKey.count()).toBe(0);
  });
});
