/*
 * Checks ActionBar's directions, call and message actions together with the helpers that build
 * their links. A test usually puts an order in a fresh root store, renders the bar, presses a
 * control and then reads what the fakes recorded as opened links, alerts or calls. The store is
 * bound globally and the maps site is a global setting, so both are set before every test and
 * undone after it. The clock is fake, which means time between presses passes only when a test
 * moves it.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionBar } from '../../src/components';
import { getSettings, overrideSettings } from '../../src/config/settings';
import { OrderInfo } from '../../src/models';
import { directionsLink, linkComms, plainNumber } from '../../src/platform/comms';
import { bindStores } from '../../src/stores/access';
import { createRootStore, type RootStore } from '../../src/stores/rootStore';
import { fakes } from '../support/setup';

const SITE = 'https://maps.example.test';
/**
 * Origin comes before destination, and latitude before longitude within each pair. Swapping either
 * would send the driver the wrong way.
 */
const SAMPLE_QUERY =
  '?api=1&travelmode=driving&dir_action=navigate&origin=21.0285,105.8542&destination=10.7769,106.7009';
/**
 * An order carries its point as JSON text, not as an object, so the bar has to parse it.
 */
const SAMPLE_POINT = JSON.stringify({ lat: 10.7769, lng: 106.7009 });

let root: RootStore;
let site: string;

beforeEach(() => {
  vi.useFakeTimers();
  // Read before the override below; in the other order afterEach would put the test's own site
  // back as the real setting.
  site = getSettings().MAPS_SITE;
  overrideSettings({ MAPS_SITE: SITE });
  root = createRootStore();
  // ActionBar is rendered without props, so it reaches this store through the binding.
  bindStores(root);
});
afterEach(() => {
  overrideSettings({ MAPS_SITE: site });
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The cast gets undefined past the parameter type. Clearing the binding keeps a later test from
  // reading this test's orders.
  bindStores(undefined as unknown as RootStore);
});

/**
 * Replaces the whole selected order, so fields from an earlier call are not merged in. The session
 * can be overridden because fields are spread after it.
 */
function select(fields: Record<string, unknown>) {
  root.orderStore.updateValue('selectedOrder', new OrderInfo({ session: 's-1', ...fields }));
}

/** Presses a button well after any earlier press and lets the link opener answer. */
async function press(testId: string) {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByTestId(testId));
  // Asking whether a link can be opened and opening it are asynchronous. Draining timers and
  // promises inside act lets the resulting alerts and links arrive before the caller's assertions.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * Keeps only title and message, so button handlers do not enter the comparison.
 */
const alerts = () =>
  fakes()
    .alerts.list()
    .map((a) => [a.title, a.message]);

describe('directions link', () => {
  it('reads as the maps site documents it for the sample points', () => {
    expect(directionsLink({ lat: 21.0285, lng: 105.8542 }, { lat: 10.7769, lng: 106.7009 })).toBe(
      `${SITE}/maps/dir/${SAMPLE_QUERY}`,
    );
    // A site ending in a slash must still give a single slash before maps. The points also show
    // that zero and negative coordinates are valid, so a truthiness check on them would be wrong.
    overrideSettings({ MAPS_SITE: `${SITE}/` });
    expect(directionsLink({ lat: 0, lng: 0 }, { lat: -1, lng: 2 })).toBe(
      `${SITE}/maps/dir/?api=1&travelmode=driving&dir_action=navigate&origin=0,0&destination=-1,2`,
    );
  });

  // JavaScript writes very small and very large numbers with an exponent: String(-1.5e-7) is
  // "-1.5e-7". A link needs plain digits, so the point moves seven places to give -0.00000015.
  it.each([
    [0.0000001, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
    [105.8542, '105.8542'],
    [21, '21'],
  ])('writes %d as %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
    // Reading the text back shows that no precision was lost. Minus zero is compared with 0
    // because toBe tells -0 and 0 apart, and the text "0" reads back as plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  // One unusable end is enough to give null instead of half a link. In the test names %j prints
  // NaN and Infinity as null.
  it.each([
    [
      { lat: NaN, lng: 1 },
      { lat: 1, lng: 1 },
    ],
    [
      { lat: 1, lng: 1 },
      { lat: 1, lng: Infinity },
    ],
    [null, { lat: 1, lng: 1 }],
  ])('is not made from %j to %j', (origin, destination) => {
    expect(directionsLink(origin, destination)).toBeNull();
  });

  it('is not made without a maps site', () => {
    overrideSettings({ MAPS_SITE: '' });
    expect(directionsLink({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).toBeNull();
  });
});

describe('ActionBar directions', () => {
  it("opens the link from the stored position to the selected order's point", async () => {
    root.locationStore.updateCoords(21.0285, 105.8542);
    select({ user_points: SAMPLE_POINT });
    render(<ActionBar />);
    await press('action-direction');
    expect(fakes().links.opened).toEqual([`${SITE}/maps/dir/${SAMPLE_QUERY}`]);
    expect(alerts()).toEqual([]);
  });

  // No position is stored here, so the origin falls back to 0,0. The quoted coordinates must come
  // out as the same digits that numbers would give.
  it('starts from 0,0 before any position was stored, and takes coordinates sent as numeric texts', async () => {
    select({ user_points: '{"lat":"10.7769","lng":"106.7009"}' });
    render(<ActionBar />);
    await press('action-direction');
    expect(fakes().links.opened).toEqual([
      `${SITE}/maps/dir/?api=1&travelmode=driving&dir_action=navigate&origin=0,0&destination=10.7769,106.7009`,
    ]);
  });

  it('does nothing and shows nothing for an order without a point', async () => {
    select({ user_points: '' });
    render(<ActionBar />);
    await press('action-direction');
    expect(fakes().links.opened).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The cases fail at different stages: abc is not JSON, null and {} parse but hold no
  // coordinates, and 1e999 parses to Infinity. Number() would accept "0x10" as 16 and " " as 0, so
  // converting alone is not a sufficient check.
  it.each([
    'abc',
    '{}',
    'null',
    '[10.7, 106.7]',
    '{"lat":"x","lng":106.7}',
    '{"lat":10.7,"lng":""}',
    '{"lat":1e999,"lng":1}',
    '{"lat":"0x10","lng":106.7}',
    '{"lat":" ","lng":106.7}',
  ])('cannot open a point written as %s', async (userPoints) => {
    select({ user_points: userPoints });
    render(<ActionBar />);
    await press('action-direction');
    expect(fakes().links.opened).toEqual([]);
    expect(alerts()).toEqual([['Thông báo', 'Không thể định hướng']]);
  });

  it('tells the agent when no app on the phone takes the link', async () => {
    select({ user_points: SAMPLE_POINT });
    // The origin is 0,0 because this test stores no position; the refused link has to be the one
    // the bar will build.
    fakes().links.refuse.add(
      `${SITE}/maps/dir/?api=1&travelmode=driving&dir_action=navigate&origin=0,0&destination=10.7769,106.7009`,
    );
    render(<ActionBar />);
    await press('action-direction');
    expect(fakes().links.opened).toEqual([]);
    expect(
      fakes()
        .alerts.list()
        .map((a) => [a.title, a.message, a.buttons.length]),
    ).toEqual([['Thông báo', 'Không thể định hướng', 1]]);
  });

  it('shows the failure when asking or opening fails', async () => {
    select({ user_points: SAMPLE_POINT });
    // A rejected question is handled apart from a plain refusal: the alert carries the error's own
    // message under a different title.
    fakes().links.canOpenURL = async () => {
      throw new Error('Linking is busy');
    };
    render(<ActionBar />);
    await press('action-direction');
    expect(alerts()).toEqual([['An error occurred', 'Linking is busy']]);
  });
});

describe('ActionBar call and message', () => {
  it('calls with a confirmation prompt and texts the number of the order selected at press time', async () => {
    select({ user_mobile: '0912345678' });
    render(<ActionBar />);
    await press('action-call');
    // The order changes while the bar stays mounted, so a number captured at render time would
    // text the first customer.
    select({ user_mobile: '0987654321' });
    await press('action-message');
    expect(fakes().comms.calls).toEqual([
      { kind: 'call', number: '0912345678', prompt: true },
      { kind: 'text', number: '0987654321' },
    ]);
  });

  it('starts an action once for two quick presses', async () => {
    select({ user_mobile: '0912345678' });
    render(<ActionBar />);
    // The clock does not move between these clicks. The press helper would put a second between
    // them, and both would then count.
    fireEvent.click(screen.getByTestId('action-call'));
    fireEvent.click(screen.getByTestId('action-call'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(fakes().comms.calls).toHaveLength(1);
  });

  it('only logs a dialler or composer that fails', async () => {
    // Silences the console and records the calls; afterEach restores it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes().comms.failWith = new Error('no dialler');
    select({ user_mobile: '0912345678' });
    render(<ActionBar />);
    await press('action-call');
    await press('action-message');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['phoneCall error', 'sendMess error']);
    // Unlike a failed directions link, a failed call or text stays invisible to the agent.
    expect(alerts()).toEqual([]);
  });
});

describe('calls and texts through links', () => {
  const comms = () => linkComms(() => fakes().links);

  // Spaces, brackets and dashes are dropped, while a leading plus is kept because it belongs to
  // the number.
  it.each([
    ['0912345678', 'tel:0912345678', 'sms:0912345678'],
    ['0912 345 678', 'tel:0912345678', 'sms:0912345678'],
    ['+84 (912) 345-678', 'tel:+84912345678', 'sms:+84912345678'],
  ])('opens %s as %s and %s', async (number, tel, sms) => {
    await comms().phoneCall(number, true);
    await comms().sendText(number);
    expect(fakes().links.opened).toEqual([tel, sms]);
  });

  // Characters that could change the link's meaning are refused, not stripped: ";ext=1" and
  // "?body=x" would add parameters. A plus counts only once and only in front, which rules out
  // 12+34 and ++84912.
  it.each(['', '0912;ext=1', '12+34', 'tel:0912', '0912?body=x', '++84912'])(
    'refuses %j and opens nothing',
    async (number) => {
      await expect(comms().phoneCall(number, true)).rejects.toThrow('Not a phone number');
      await expect(comms().sendText(number)).rejects.toThrow('Not a phone number');
      expect(fakes().links.opened).toEqual([]);
    },
  );
});
