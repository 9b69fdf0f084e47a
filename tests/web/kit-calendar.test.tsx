/*
 * Drives the two date pickers through the rendered page with the clock held at one instant, so
 * that "today" in the expected texts is a constant. Each test gets a fresh root store, bound
 * globally before anything renders; a test that cares about the starting range or the selected
 * time must write it to that store before it opens a picker. The pickers are shown through their
 * refs, tapped by visible text or test id, and judged by callback arguments, stored timestamps and
 * what remains on screen. Opening and pressing both settle the modals, so the assertions that
 * follow see the finished state.
 */
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CalendarModal, TimeModal, type CalendarType } from '../../src/components';
import { bindStores } from '../../src/stores/access';
import { createRootStore, type RootStore } from '../../src/stores/rootStore';
import { press as spacedPress, settleModals, withCalendarCode } from '../support/kit';

let root: RootStore;

withCalendarCode();

beforeEach(() => {
  // 15 May 2024, 10:30 local time: a Wednesday
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 10, 30) });
  // The store is created after the clock is faked, so any time it reads while being built is the
  // fixed one.
  root = createRootStore();
  bindStores(root);
});
afterEach(() => {
  vi.useRealTimers();
  // The binding outlives a test unless it is undone here; the cast only gets undefined past the
  // parameter type.
  bindStores(undefined as unknown as RootStore);
});

function press(el: Element) {
  spacedPress(el);
  settleModals();
}

/**
 * Takes the date as year-month-day, and finds only days the calendar currently draws: getByTestId
 * throws for a day outside the visible grid, so a test must first move to the right month.
 */
const day = (date: string) => screen.getByTestId(`range-calendar.day_${date}`);
/**
 * The month is counted from 1 here, unlike in Date: localMidnight(2024, 4, 2) calls new Date(2024,
 * 3, 2), which is 2 April. The result is in local time, like the days the calendar stores.
 */
const localMidnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/** The filter holds no range for the kind, as before anything set one. */
function clearRange(type: CalendarType) {
  root.modalStore.updateValue(`${type}StartDate`, null as unknown as number);
  root.modalStore.updateValue(`${type}EndDate`, null as unknown as number);
}

/**
 * Call clearRange or set a range before this, because the modal takes its starting range from the
 * store when it is created. The returned confirm looks the button up at call time and needs
 * exactly one "Xác nhận" on the page.
 */
function openCalendar(type: CalendarType = 'success') {
  const ref = createRef<CalendarModal>();
  const onConfirm = vi.fn();
  render(<CalendarModal ref={ref} type={type} onConfirm={onConfirm} />);
  act(() => ref.current?._changeState(true));
  settleModals();
  return { ref, onConfirm, confirm: () => press(screen.getByText('Xác nhận')) };
}

describe('CalendarModal', () => {
  it('confirms today as start and end when nothing was tapped, stores both and stays open', () => {
    clearRange('income');
    const { onConfirm, confirm } = openCalendar('income');
    confirm();
    // Both ends must equal the clock to the millisecond, which can only be asserted because the
    // time is faked.
    const now = Date.now();
    expect(onConfirm).toHaveBeenCalledWith('15-05-2024', '15-05-2024');
    expect([root.modalStore.incomeStartDate, root.modalStore.incomeEndDate]).toEqual([now, now]);
    expect(screen.getByTestId('range-calendar')).toBeTruthy();
  });

  it('starts from the range the filter holds when it is created', () => {
    root.modalStore.updateValue('arrearsStartDate', localMidnight(2024, 4, 2));
    root.modalStore.updateValue('arrearsEndDate', localMidnight(2024, 4, 9));
    const { onConfirm, confirm } = openCalendar('arrears');
    // The calendar opens on the month of the stored range, April, although the clock says May.
    expect(screen.getByText('Tháng 4 2024')).toBeTruthy();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('02-04-2024', '09-04-2024');
    expect(root.modalStore.arrearsEndDate).toBe(localMidnight(2024, 4, 9));
  });

  it('completes a range with only a start with the present time', () => {
    clearRange('agentTransaction');
    const { onConfirm, confirm } = openCalendar('agentTransaction');
    press(day('2024-05-10'));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('10-05-2024', '15-05-2024');
    // A tapped day is stored as its local midnight, while the end that was filled in keeps the
    // full present time, 10:30 and not midnight.
    expect(root.modalStore.agentTransactionStartDate).toBe(localMidnight(2024, 5, 10));
    expect(root.modalStore.agentTransactionEndDate).toBe(Date.now());
  });

  // Where the last tap leaves only a start, the confirmation fills the end with today, 15 May. So
  // 6 then 2 gives 02-05 to 15-05, and 6, 9, 13 gives 13-05 to 15-05: had the old end survived the
  // third tap, the second text would be 09-05.
  it.each([
    ['a later tap closes the range', ['2024-05-06', '2024-05-09'], ['06-05-2024', '09-05-2024']],
    ['a tap before the start is a new start', ['2024-05-06', '2024-05-02'], ['02-05-2024', '15-05-2024']],
    [
      'a tap after a closed range starts anew and clears the end',
      ['2024-05-06', '2024-05-09', '2024-05-13'],
      ['13-05-2024', '15-05-2024'],
    ],
  ])('%s', (_case, taps, texts) => {
    clearRange('fail');
    const { onConfirm, confirm } = openCalendar('fail');
    for (const date of taps) press(day(date));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(...texts);
  });

  it('lets no day before 1 January 2018 or after today be chosen', () => {
    // Today is moved to 10 January 2018 so that both limits lie within one month step of each
    // other. It has to happen before the calendar is created.
    vi.setSystemTime(new Date(2018, 0, 10, 9, 0));
    clearRange('success');
    const { onConfirm, confirm } = openCalendar('success');
    press(day('2018-01-20'));
    fireEvent.click(screen.getByTestId('calendar-prev'));
    expect(screen.getByText('Tháng 12 2017')).toBeTruthy();
    press(day('2017-12-15'));
    confirm();
    // Neither 20 January, after today, nor 15 December 2017, before the lower limit, was taken:
    // with no start chosen, the confirmation falls back to today for both ends.
    expect(onConfirm).toHaveBeenCalledWith('10-01-2018', '10-01-2018');
  });

  it('draws the kit month header over a week that starts on Monday; its controls take quick taps', () => {
    const { ref } = openCalendar();
    expect(screen.getByText('Tháng 5 2024')).toBeTruthy();
    const names = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'].map((n) => screen.getByText(n));
    expect(names.map((n) => n.textContent)).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    const days = Array.from(document.querySelectorAll('[data-testid^="range-calendar.day_"]'));
    // 1 May 2024 is a Wednesday, so a grid whose weeks start on Monday begins with 29 April.
    expect(days[0].getAttribute('data-testid')).toBe('range-calendar.day_2024-04-29');
    // Plain clicks without the spacing of press: both must count, taking May to July. A control
    // that swallowed the second of two quick taps would stop at June.
    fireEvent.click(screen.getByTestId('calendar-next'));
    fireEvent.click(screen.getByTestId('calendar-next'));
    expect(screen.getByText('Tháng 7 2024')).toBeTruthy();
    fireEvent.click(screen.getByTestId('calendar-prev'));
    expect(screen.getByText('Tháng 6 2024')).toBeTruthy();
    fireEvent.click(screen.getByTestId('calendar-close'));
    settleModals();
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    // Closing hides the window but leaves the component mounted, so the same ref can show it
    // again.
    expect(ref.current).not.toBeNull();
  });
});

describe('TimeModal', () => {
  // Returns every preset that carries a check mark, in display order, so comparing with a
  // one-element list also fails when two presets are marked or none is.
  const checked = () =>
    ['today', 'yesterday', 'thisWeek', 'thisMonth', 'thisYear', 'custom'].filter(
      (key) => screen.getByTestId(`time-preset-${key}`).querySelector('[data-testid="time-preset-check"]') !== null,
    );

  function openTime(selected: 'thisWeek' | 'custom' = 'thisWeek') {
    const ref = createRef<TimeModal>();
    const onConfirm = vi.fn();
    const customDate = vi.fn();
    render(<TimeModal ref={ref} selected={selected} type="success" onConfirm={onConfirm} customDate={customDate} />);
    // Handed back so that a test can reopen the same mounted instance and see which selection
    // survived the closing.
    const show = () => {
      act(() => ref.current?._changeState(true));
      settleModals();
    };
    show();
    return { ref, onConfirm, customDate, show };
  }

  it('lists the six presets in order, confirms the chosen one and hides', () => {
    const { onConfirm, customDate } = openTime();
    const labels = ['Ngày hôm nay', 'Ngày hôm qua', 'Tuần này', 'Tháng này', 'Năm này', 'Tuỳ chọn'];
    expect(labels.map((l) => screen.getByText(l).textContent)).toEqual(labels);
    expect(checked()).toEqual(['thisWeek']);
    press(screen.getByText('Năm này'));
    expect(checked()).toEqual(['thisYear']);
    press(screen.getByText('Xác nhận'));
    expect(onConfirm).toHaveBeenCalledWith('thisYear');
    expect(customDate).not.toHaveBeenCalled();
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
  });

  it("returns to the system store's selectedTime when closed by the cross", () => {
    // Differs from both the selected prop, thisWeek, and the preset tapped below, thisMonth, so
    // the check mark after reopening shows which of the three sources was used.
    root.systemStore.updateValue('selectedTime', 'yesterday');
    const { onConfirm, show } = openTime();
    press(screen.getByText('Tháng này'));
    press(screen.getByTestId('time-modal-close'));
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
    show();
    expect(checked()).toEqual(['yesterday']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens the calendar for "Tuỳ chọn" and takes a confirmed range as custom, hiding both', () => {
    clearRange('success');
    const { customDate, show } = openTime();
    press(screen.getByText('Tuỳ chọn'));
    // Tapping "Tuỳ chọn" only opens the calendar; the mark stays on the old preset until a range
    // is confirmed.
    expect(checked()).toEqual(['thisWeek']);
    press(day('2024-05-03'));
    press(day('2024-05-07'));
    // Both windows now show an "Xác nhận" button. The calendar's comes last in the document, so
    // the last match is the one that confirms the range.
    press(screen.getAllByText('Xác nhận').at(-1)!);
    expect(customDate).toHaveBeenCalledWith('03-05-2024', '07-05-2024');
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    expect(screen.queryByText('Chọn thời gian')).toBeNull();
    show();
    expect(checked()).toEqual(['custom']);
  });

  it('runs customDate without dates when "Xác nhận" confirms a custom selection', () => {
    const { onConfirm, customDate } = openTime('custom');
    press(screen.getByText('Xác nhận'));
    // An empty argument list is part of the expectation: the custom choice was already in place,
    // so no new dates are passed.
    expect(customDate).toHaveBeenCalledWith();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
