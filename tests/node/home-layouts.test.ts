/*
 * Feeds plain records and values to the functions that decide what the home screen, its order
 * cards and its markers show, with no store or server involved. Each table row is one case, and
 * the expected value beside it is the rule. An order's numeric fields first settle its kind; that
 * kind then chooses the card, the amount it prints and the detail screen, while the order's place
 * text becomes a marker and the end of the route line. Bad input has to end in null, an empty list
 * or a bare text instead of an exception. Tests that feed unreadable places silence console.log
 * and put it back themselves, so a spy left behind would spoil the log counts of later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  knownPosition,
  layoutFor,
  markersFor,
  orderCardFor,
  pointOf,
  routeDestination,
  type CardFields,
} from '../../src/screens/home/homeLayout';
import { detailRouteFor } from '../../src/screens/order/orderKinds';
import { CURRENT_LOOKS, currentAmountText, showsOtherOrders } from '../../src/screens/order/current/currentLooks';
import { countText, incomingLabel, priceText, valueText } from '../../src/screens/home/tradePoint/boxFigures';
import { todayFigures } from '../../src/screens/income/HistoryToday';
import type { IncomingKind } from '../../src/screens/order/incoming/cardLooks';

/**
 * Three numbers tell the kinds apart. Type 1 is a deposit and type 5 a withdrawal; e_wallet_trans
 * is 0 for cash, but 2 on a dulmex deposit and 1 on a dulmex withdrawal, so the two values are not
 * interchangeable. trans_type separates the two cash withdrawals.
 */
const KINDS = {
  cashDeposit: { type: 1, e_wallet_trans: 0, trans_type: 0 },
  cashWithdraw: { type: 5, e_wallet_trans: 0, trans_type: 0 },
  cashWithdrawV2: { type: 5, e_wallet_trans: 0, trans_type: 1 },
  dulmexDeposit: { type: 1, e_wallet_trans: 2, trans_type: 0 },
  dulmexWithdraw: { type: 5, e_wallet_trans: 1, trans_type: 0 },
};

// Only the number 2 gives the trade point layout. The text '2' falls back to the map like a
// missing type, so the comparison must not convert.
describe('layout by the signed-in agent’s type', () => {
  it.each([
    [2, 'tradePoint'],
    [1, 'map'],
    [3, 'map'],
    [undefined, 'map'],
    [null, 'map'],
    ['2', 'map'],
  ])('type %s gets the %s layout', (type, layout) => {
    expect(layoutFor(type)).toBe(layout);
  });
});

describe('the one order card of the map', () => {
  // The default session makes the order count as selected. Passing undefined would bring the
  // default back, so the case without a session below spreads the kind itself instead of calling
  // this helper.
  const selected = (kind: object, session: unknown = 'ses-1') => ({ ...kind, session });
  // The baseline shows a current cash deposit. A patch replaces whole fields and is not merged
  // into them, so a patched selectedOrder must carry its own session.
  const state = (patch: Partial<CardFields>): CardFields => ({
    newOrder: false,
    newOrderInfo: {},
    curOrder: true,
    selectedOrder: selected(KINDS.cashDeposit),
    ...patch,
  });

  // An offer takes precedence over the selected order even when its kind has no card: type 4 gives
  // null and does not fall back to the current card. The kind fields must be numbers, and the
  // session must be non-empty.
  it.each<[string, Partial<CardFields>, ReturnType<typeof orderCardFor>]>([
    ['a selected cash deposit', {}, { card: 'current', kind: 'transferCash' }],
    [
      'an offer over a selected order',
      { newOrder: true, newOrderInfo: KINDS.dulmexWithdraw },
      { card: 'incoming', kind: 'withdrawDulmex' },
    ],
    ['an offer of type 4 over a selected order: none at all', { newOrder: true, newOrderInfo: { type: 4 } }, null],
    ['an offer with no kind yet', { newOrder: true, newOrderInfo: {} }, null],
    ['no current order', { curOrder: false }, null],
    ['a selected order with an empty session', { selectedOrder: selected(KINDS.cashDeposit, '') }, null],
    ['a selected order with no session', { selectedOrder: { ...KINDS.cashDeposit } }, null],
    ['the bare record left when no order is in progress', { selectedOrder: {} }, null],
    [
      'a cash withdrawal of a generation without a card',
      { selectedOrder: selected({ type: 5, e_wallet_trans: 0, trans_type: 2 }) },
      null,
    ],
    ['a deposit with e_wallet_trans 1', { selectedOrder: selected({ type: 1, e_wallet_trans: 1 }) }, null],
    ['kind fields as texts', { selectedOrder: selected({ type: '1', e_wallet_trans: '0' }) }, null],
  ])('%s', (_case, patch, card) => {
    expect(orderCardFor(state(patch))).toEqual(card);
  });

  it.each<[keyof typeof KINDS, IncomingKind]>([
    ['cashDeposit', 'transferCash'],
    ['cashWithdraw', 'withdrawCash'],
    ['cashWithdrawV2', 'withdrawCashV2'],
    ['dulmexDeposit', 'depositDulmex'],
    ['dulmexWithdraw', 'withdrawDulmex'],
  ])('a %s offers the %s pair of cards', (kind, card) => {
    // The baseline's selected cash deposit is still there, so this also proves for each kind that
    // the offer wins.
    expect(orderCardFor(state({ newOrder: true, newOrderInfo: KINDS[kind] }))).toEqual({
      card: 'incoming',
      kind: card,
    });
    expect(orderCardFor(state({ selectedOrder: selected(KINDS[kind]) }))).toEqual({ card: 'current', kind: card });
  });
});

describe('the customer’s place of an order', () => {
  // The last column says whether the text is reported. Absent or blank text is an ordinary order
  // without a place and stays silent; text that is present but unusable is logged. A lat of 0 is a
  // valid coordinate here.
  it.each([
    ['numbers', '{"lat":21.0249,"lng":105.8553}', { lat: 21.0249, lng: 105.8553 }, false],
    ['an empty text', '', null, false],
    ['blanks', '   ', null, false],
    ['nothing', undefined, null, false],
    ['a text that does not parse', '{lat:21', null, true],
    ['coordinates as texts', '{"lat":"21.0249","lng":"105.8553"}', null, true],
    ['JSON null', 'null', null, true],
    ['a lat of 0', '{"lat":0,"lng":105.85}', { lat: 0, lng: 105.85 }, false],
  ])('%s', (_case, text, point, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(pointOf(text)).toEqual(point);
    expect(log.mock.calls.some((args) => String(args[0]).includes('error userPoint'))).toBe(logged);
    log.mockRestore();
  });

  it('a bad text is reported once however often Home redraws', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This broken text appears in no other case. Reports are remembered between calls, so a text
    // already reported by an earlier test could make the count 0 instead of 1.
    for (let i = 0; i < 5; i++) pointOf('{"lat": broken once');
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // The line is stricter than the marker: pointOf accepts a lat of 0, while routeDestination
  // answers null for the same text.
  it.each([
    ['a place', '{"lat":21.02,"lng":105.85}', { lat: 21.02, lng: 105.85 }],
    ['a place whose lat is 0: a marker but no line', '{"lat":0,"lng":105.85}', null],
    ['no place', '', null],
  ])('the route line goes to %s', (_case, user_points, destination) => {
    expect(routeDestination({ user_points })).toEqual(destination);
  });

  // Zero for both coordinates counts as no position yet, the same as NaN or a missing record.
  it.each([
    [
      { lat: 21.03, lng: 105.85 },
      { lat: 21.03, lng: 105.85 },
    ],
    [{ lat: 0, lng: 0 }, null],
    [{ lat: Number.NaN, lng: 1 }, null],
    [undefined, null],
  ])('the stored position %j is %j', (coords, known) => {
    expect(knownPosition(coords)).toEqual(known);
  });
});

describe('markers', () => {
  // Only ses-a and ses-c have a usable place. The others hold an empty text, a text that does not
  // parse and coordinates written as texts, so five orders give two markers.
  const list = [
    { session: 'ses-a', user_points: '{"lat":21.01,"lng":105.81}' },
    { session: 'ses-b', user_points: '' },
    { session: 'ses-c', user_points: '{"lat":21.03,"lng":105.83}' },
    { session: 'ses-d', user_points: 'not json' },
    { session: 'ses-e', user_points: '{"lat":"21","lng":"105"}' },
  ];

  // With the Android flag on, the identifier ends in -active or -inactive, so selecting an order
  // changes the marker's identity along with its colour.
  it('one per order with a place, red for the selected one, its identity naming the selection on Android', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const plans = markersFor(list, 'ses-c', true, '#2778D8');
    expect(plans.map(({ identifier, pinColor, coordinate }) => [identifier, pinColor, coordinate])).toEqual([
      ['ses-a-inactive', '#2778D8', { latitude: 21.01, longitude: 105.81 }],
      ['ses-c-active', 'red', { latitude: 21.03, longitude: 105.83 }],
    ]);
    // The plan carries the very order object from the list, not a copy. Orders without a place are
    // skipped, so plan 1 belongs to list entry 2.
    expect(plans[1].order).toBe(list[2]);
    vi.restoreAllMocks();
  });

  it('elsewhere a marker is known by its session alone', () => {
    expect(markersFor(list.slice(0, 1), 'ses-a', false, '#2778D8').map((p) => p.identifier)).toEqual(['ses-a']);
  });

  it('with no selection, or an empty one, no marker is red', () => {
    // The first order's session equals the empty selection, so a bare comparison of the two would
    // wrongly paint it red.
    const plain = [{ session: '', user_points: '{"lat":1,"lng":2}' }, ...list.slice(0, 1)];
    expect(markersFor(plain, '', true, 'blue').map((p) => p.pinColor)).toEqual(['blue', 'blue']);
    expect(markersFor(undefined, 'x', true, 'blue')).toEqual([]);
  });
});

describe('the detail screen of an order by kind', () => {
  // A cash deposit opens its screen whatever its trans_type, even 7. For a cash withdrawal only
  // trans_type 1 leads to the V2 screen and anything else to the plain one, which is more lenient
  // than orderCardFor, where trans_type 2 gives no card.
  it.each([
    [KINDS.cashDeposit, 'DetailTransferCash'],
    [{ type: 1, e_wallet_trans: 0, trans_type: 7 }, 'DetailTransferCash'],
    [KINDS.dulmexDeposit, 'DetailDepositDulmex'],
    [KINDS.cashWithdrawV2, 'DetailWithdrawCashV2'],
    [KINDS.cashWithdraw, 'DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 0 }, 'DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 3 }, 'DetailWithdrawCash'],
    [KINDS.dulmexWithdraw, 'DetailWithdrawDulmex'],
    [{ type: 1, e_wallet_trans: 1 }, null],
    [{ type: 4, e_wallet_trans: 0 }, null],
    [{ type: '1', e_wallet_trans: '0' }, null],
    [{}, null],
    [null, null],
  ])('%j opens %s', (order, route) => {
    expect(detailRouteFor(order)).toBe(route);
  });
});

// A cash deposit shows net_amount and the other kinds show price. Without a positive net amount
// the deposit has no text at all (null), while a zero or missing price still prints the bare
// currency sign.
describe('home cards: the amount of each kind', () => {
  // price, net_amount → what the top row shows
  it.each<[IncomingKind, unknown, unknown, string | null]>([
    ['transferCash', 900_000, 1_250_000, '1.250.000Đ'],
    ['transferCash', 900_000, 0, null],
    ['transferCash', 900_000, -5_000, null],
    ['transferCash', 900_000, undefined, null],
    ['transferCash', 900_000, '750000', '750.000Đ'],
    ['transferCash', 900_000, 'abc', null],
    ['withdrawCash', 2_000_000, 1, '2.000.000Đ'],
    ['withdrawCash', 0, 1, 'Đ'],
    ['withdrawCashV2', 300_000, 0, '300.000Đ'],
    ['withdrawCashV2', undefined, 0, 'Đ'],
    ['depositDulmex', 45_500, 0, '45.500Đ'],
    ['depositDulmex', 0, 5, 'Đ'],
    ['withdrawDulmex', 1_000, 0, '1.000Đ'],
    ['withdrawDulmex', null, 0, 'Đ'],
  ])('%s with price %j and net amount %j shows %j', (kind, price, net_amount, text) => {
    expect(currentAmountText(CURRENT_LOOKS[kind], { price, net_amount } as never)).toBe(text);
  });

  it('the table: labels, detail screens and analytics', () => {
    // Object.values follows the order in which the table is written, so moving an entry in
    // CURRENT_LOOKS fails this test too.
    expect(
      Object.values(CURRENT_LOOKS).map((l) => [l.name, l.addressLabel, l.detailRoute, l.analytics ?? 'none']),
    ).toEqual([
      ['CurrentTransferCash', 'ĐIỂM THU TIỀN', 'DETAIL_TRANSFER_CASH', 'TMCK_order_detail'],
      ['CurrentWithdrawCash', 'ĐIỂM GIAO TIỀN', 'DETAIL_WITHDRAW_CASH', 'RUT_order_detail'],
      ['CurrentWithdrawCashV2', 'ĐIỂM GIAO TIỀN', 'DETAIL_WITHDRAW_CASH_V2', 'RUT_order_detail'],
      ['CurrentDepositDulmex', 'ĐIỂM THU TIỀN', 'DETAIL_DEPOSIT_DULMEX', 'none'],
      ['CurrentWithdrawDulmex', 'ĐIỂM GIAO TIỀN', 'DETAIL_WITHDRAW_DULMEX', 'none'],
    ]);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [7, true],
  ])('with %i accepted orders "Xem đơn khác" shows: %s', (count, shows) => {
    expect(showsOtherOrders(count)).toBe(shows);
  });
});

describe('figures of the summary and the boxes', () => {
  // Expected values come in pairs of text and zero flag, for time, count and total. A value not
  // loaded yet is empty and not flagged as zero, which keeps it apart from a real 0; the text '0'
  // is flagged like the number.
  it.each([
    ['all zero: grey, the total "Đ" alone', { time: 0, count: 0, total: 0 }, ['0', true, '0', true, 'Đ', true]],
    ['not loaded yet: empty, primary, the total "Đ" alone', {}, ['', false, '', false, 'Đ', false]],
    [
      'loaded',
      { time: '2 giờ 15 phút', count: 3, total: 1_500_000 },
      ['2 giờ 15 phút', false, '3', false, '1.500.000Đ', false],
    ],
    ['zeros as texts', { time: '0', count: '0', total: '0' }, ['0', true, '0', true, 'Đ', true]],
    [
      'values the card cannot write',
      { time: { h: 1 }, count: Number.NaN, total: [5] },
      ['', false, '', false, 'Đ', false],
    ],
  ])('today’s summary, %s', (_case, values, expected) => {
    const f = todayFigures(values);
    expect([f.time.text, f.time.zero, f.count.text, f.count.zero, f.total.text, f.total.zero]).toEqual(expected);
  });

  // The two writers differ on negatives: -10 stays '-10' as a count but becomes '0' as money. Only
  // money gets the thousands dots.
  it.each([
    [0, '0', '0'],
    [undefined, '0', '0'],
    [null, '0', '0'],
    [3, '3', '3'],
    ['4', '4', '4'],
    [1_250_000, '1250000', '1.250.000'],
    [-10, '-10', '0'],
    ['abc', '0', '0'],
  ])('a box writes %j as count %s and value %s', (value, count, money) => {
    expect([countText(value), valueText(value)]).toEqual([count, money]);
  });

  // Type 1 alone gets the deposit label; anything else, even a missing type, is labelled a
  // withdrawal.
  it.each([
    [1, 'Nộp tiền mặt'],
    [5, 'Rút tiền mặt'],
    [4, 'Rút tiền mặt'],
    [undefined, 'Rút tiền mặt'],
  ])('an order in progress of type %s is labelled %s', (type, label) => {
    expect(incomingLabel(type)).toBe(label);
  });

  it.each([
    [500_000, '500.000Đ'],
    [0, 'Đ'],
    [undefined, 'Đ'],
  ])('its price %j shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
