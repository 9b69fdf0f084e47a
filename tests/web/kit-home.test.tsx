/*
 * Runs the two home bars through one shared set of tests, since they differ there only in the
 * colour of the online label, and then checks what is particular to each. Every test fills a fresh
 * store first, draws a bar with mocked handlers and reads texts and inline styles back; one
 * changes the store afterwards to prove that the bar follows it.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { HomeBar, HomeBarTradePoint } from '../../src/components';
import { headerHeight } from '../../src/components/home/HomeBarTradePoint';
import { createRootStore, type RootStore } from '../../src/stores/rootStore';
import { DEVICE, ICON } from '../../src/theme';
import { press, renderWithStores } from '../support/kit';

/**
 * Written as rgb() because that is the form in which the DOM returns colours when a style is read
 * back.
 */
const PRIMARY = 'rgb(39, 120, 216)';
const ERROR = 'rgb(239, 75, 95)';
const TEXT_SUB = 'rgb(102, 105, 113)';
const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(63, 199, 132)';

let stores: RootStore;
beforeEach(() => {
  vi.useFakeTimers();
  stores = createRootStore();
});
afterEach(() => {
  vi.useRealTimers();
});

type Bar = typeof HomeBar | typeof HomeBarTradePoint;

/**
 * The given props are spread last, so they override the defaults, which are an online bar without
 * an avatar address. A handler passed in props would replace the mock returned here, which would
 * then record nothing.
 */
function draw(Bar: Bar, props: Partial<React.ComponentProps<typeof HomeBarTradePoint>> = {}) {
  const handlers = { onValueChange: vi.fn(), toNotification: vi.fn(), onPressAva: vi.fn() };
  const utils = renderWithStores(<Bar avatar="" value {...handlers} {...props} />, stores);
  return { ...handlers, ...utils };
}

describe.each([
  ['HomeBar', HomeBar as Bar, PRIMARY],
  ['HomeBarTradePoint', HomeBarTradePoint as Bar, WHITE],
])('%s', (_name, Bar, onlineColor) => {
  // The switch position alone decides the word, while a lost connection turns either word red. The
  // bar's own online colour shows only when both are true.
  it.each([
    [true, true, 'Online', onlineColor],
    [true, false, 'Online', ERROR],
    [false, true, 'Offline', TEXT_SUB],
    [false, false, 'Offline', ERROR],
  ])('online %s with the socket connected %s reads %s in %s', (value, connected, label, color) => {
    stores.socketStore.updateValue('socketIsConnect', connected);
    draw(Bar, { value });
    const shown = screen.getByTestId('online-label');
    expect(shown.textContent).toBe(label);
    expect(shown.style.color).toBe(color);
  });

  it('turns the label red as soon as the socket drops', () => {
    stores.socketStore.updateValue('socketIsConnect', true);
    draw(Bar);
    // Changed after drawing and without new props, so the label can only turn red if the bar
    // observes the store.
    act(() => stores.socketStore.updateValue('socketIsConnect', false));
    expect(screen.getByTestId('online-label').style.color).toBe(ERROR);
  });

  // No badge exists at 0, which the optional chain turns into null. Up to 99 the number is
  // written; from 100 on the badge stays but is empty, hence the empty string rather than null.
  it.each([
    [0, null],
    [99, '99'],
    [100, ''],
    [250, ''],
  ])('with %i unread shows the badge %j', (count, text) => {
    stores.agentStore.updateValue('countNotification', count);
    draw(Bar);
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(text);
  });

  it('reports the switch flip with the new position, the bell and the avatar', () => {
    const { onValueChange, toNotification, onPressAva } = draw(Bar, { value: true });
    press(screen.getByTestId('online-switch'));
    // The switch was drawn on, so the handler gets the position it is moving to, not the one it
    // had.
    expect(onValueChange).toHaveBeenCalledWith(false);
    press(screen.getByTestId('home-bell'));
    press(screen.getByTestId('home-avatar'));
    expect([toNotification.mock.calls.length, onPressAva.mock.calls.length]).toEqual([1, 1]);
    // The avatar address is empty here, so the default picture takes its place.
    expect(screen.getByTestId('home-avatar-picture').querySelector('img')?.getAttribute('src')).toBe(ICON.AVATAR);
  });
});

describe('online switch colours', () => {
  it.each([
    [HomeBar as Bar, true, PRIMARY],
    [HomeBarTradePoint as Bar, true, GREEN],
    [HomeBar as Bar, false, 'rgb(241, 243, 248)'],
  ])('%o on %s uses %s for the track and the knob rim', (Bar, value, color) => {
    draw(Bar, { value });
    expect(screen.getByTestId('online-switch').style.backgroundColor).toBe(color);
    expect(screen.getByTestId('online-knob').style.borderTopColor).toBe(color);
  });
});

describe('HomeBarTradePoint', () => {
  it.each([
    [null, '0 VNĐ'],
    [{ balance: 0, freeze_balance: 0, debt_value: 0 }, '0 VNĐ'],
    [{ balance: 1_234_567, freeze_balance: 0, debt_value: 0 }, '1.234.567 VNĐ'],
  ])('with balances %j shows %s', (balances, text) => {
    // Only balances is replaced and the rest of agentInfo is kept; null stands for balances that
    // have not been provided and must read as zero.
    stores.agentStore.updateValue('agentInfo', { ...stores.agentStore.agentInfo, balances } as never);
    draw(HomeBarTradePoint);
    expect(screen.getByTestId('home-balance').textContent).toBe(text);
  });

  // The picture's height for the device width, from the component's own function, so the expected
  // values follow any change to it.
  const H = headerHeight(DEVICE.WIDTH);
  // Offsets of 0 and above leave the picture alone. Below 0 it moves with the offset and grows by
  // 2 per header height: -H / 2 gives 1 + 1 = 2, -H gives 3 and -2 * H gives 5, so the growth is
  // not capped at one height.
  it.each([
    [0, 'translateY(0px) scale(1)'],
    [120, 'translateY(0px) scale(1)'],
    [-H, `translateY(${-H}px) scale(3)`],
    [-H / 2, `translateY(${-H / 2}px) scale(2)`],
    [-2 * H, `translateY(${-2 * H}px) scale(5)`],
  ])('at the scroll offset %d draws the header picture with %s', (offset, transform) => {
    draw(HomeBarTradePoint, { scrollAnim: new Animated.Value(offset) });
    expect(screen.getByTestId('home-header-picture').style.transform).toBe(transform);
  });
});
