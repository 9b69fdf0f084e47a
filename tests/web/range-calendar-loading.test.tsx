// The calendar's code is fetched when a calendar is first shown; until it is here
// the dialog holds a placeholder that can still be closed. This file must not
// fetch the code up front, as the other calendar tests do.
import React, { createRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CalendarModal } from '../../src/components';
import { loadRangeCalendar } from '../../src/components/dialogs/RangeCalendar';
import { bindStores } from '../../src/stores/access';
import { createRootStore, type RootStore } from '../../src/stores/rootStore';
import { press, settleModals } from '../support/kit';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 10, 30) });
  bindStores(createRootStore());
});
afterEach(() => {
  vi.useRealTimers();
  bindStores(undefined as unknown as RootStore);
});

it('holds a closable placeholder until the code arrives, then draws the calendar in place and at once later', async () => {
  const ref = createRef<CalendarModal>();
  const onConfirm = vi.fn();
  render(<CalendarModal ref={ref} type="income" onConfirm={onConfirm} />);
  const show = (shown: boolean) => {
    act(() => ref.current?._changeState(shown));
    settleModals();
  };

  show(true);
  expect(screen.getByTestId('range-calendar-loading')).toBeTruthy();
  expect(screen.queryByTestId('range-calendar')).toBeNull();
  press(screen.getByTestId('calendar-close'));
  settleModals();
  expect(screen.queryByTestId('calendar-modal')).toBeNull();

  show(true);
  await act(() => loadRangeCalendar());
  expect(screen.queryByTestId('range-calendar-loading')).toBeNull();
  press(screen.getByTestId('range-calendar.day_2024-05-06'));
  press(screen.getByTestId('range-calendar.day_2024-05-09'));
  press(screen.getByText('Xác nhận'));
  expect(onConfirm).toHaveBeenCalledWith('06-05-2024', '09-05-2024');

  show(false);
  show(true);
  expect(screen.getByText('Tháng 5 2024')).toBeTruthy();
  expect(screen.queryByTestId('range-calendar-loading')).toBeNull();
});
