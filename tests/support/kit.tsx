// Steps the component tests share: a fake clock for every test, presses spaced
// past the double-press guard, dialogs whose window animations have ended, and
// a tree drawn inside the store provider on a phone-sized safe area.
import React, { type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadRangeCalendar } from '../../src/components/dialogs/RangeCalendar';
import type { RootStore } from '../../src/stores';

/** Runs every test of the file on a fake clock, put back after each. */
export function withFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Fetches the date-range calendar's code before the file's tests, so a shown calendar draws at once. */
export function withCalendarCode(): void {
  beforeAll(async () => {
    await loadRangeCalendar();
  });
}

/** Presses well after any earlier press, so the double-press guard stays out of the way. */
export function press(el: Element): void {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(el);
}

/** The opacity of a press area while it is held down. */
export function opacityWhilePressed(el: HTMLElement): string {
  fireEvent.mouseDown(el);
  act(() => vi.advanceTimersByTime(100));
  const opacity = el.style.opacity;
  fireEvent.mouseUp(el);
  return opacity;
}

/** Ends the window animations, as the browser does when they finish. */
export function settleModals(): void {
  for (const portal of Array.from(document.body.children)) {
    for (const el of Array.from(portal.children)) fireEvent.animationEnd(el);
  }
}

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a tree that reads the stores by name and the safe-area insets. */
export function renderWithStores(ui: ReactNode, stores: RootStore) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider {...stores}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}
