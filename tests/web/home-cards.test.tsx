// The home cards of accepted orders, today's summary and the trade point's
// boxes, each drawn on its own over the stores: what they show by kind and by
// their zero and not-yet-loaded rules, and where their presses go.
import React, { type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ScreenProps } from '../../src/app/screen';
import { OrderInfo, Statistic } from '../../src/models';
import { CurrentTransferCash } from '../../src/screens/order/transferCash';
import { CurrentWithdrawCash } from '../../src/screens/order/withdrawCash';
import { CurrentWithdrawCashV2 } from '../../src/screens/order/withdrawCashV2';
import { CurrentDepositDulmex } from '../../src/screens/order/depositDulmex';
import { CurrentWithdrawDulmex } from '../../src/screens/order/withdrawDulmex';
import { CURRENT_LOOKS } from '../../src/screens/order/current/currentLooks';
import type { IncomingKind } from '../../src/screens/order/incoming/cardLooks';
import { HistoryToday } from '../../src/screens/income';
import * as TradePointBoxes from '../../src/screens/home/tradePoint';
import { TradePointBillBox, TradePointHistoryBox, TradePointIncomingBox } from '../../src/screens/home/tradePoint';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';
import { fakeNavigation } from '../support/screens';
import { fakes } from '../support/setup';

/**
 * Draws single cards and boxes over the stores held in ctx.root, then reads back their text,
 * computed colours and test ids. Cases write records to orderStore or agentStore inside act,
 * either before drawing or on a card already drawn, so first drawings and redraws are both
 * covered. CARDS, KIND_FIELDS and CURRENT_LOOKS share the same kind keys, so a table row naming a
 * kind picks the component, the record and the test ids together. Presses are checked through the
 * moves kept by the fake navigation and the names kept by the analytics fake.
 */
const ctx = withFreshStores();
withFakeClock();

/**
 * Record over IncomingKind makes the type checker reject a kind that has no card here. KINDS is
 * taken from these keys, so the per-kind cases also run for a kind added to this table.
 */
const CARDS: Record<IncomingKind, ComponentType<Pick<ScreenProps, 'navigation'>>> = {
  transferCash: CurrentTransferCash,
  withdrawCash: CurrentWithdrawCash,
  withdrawCashV2: CurrentWithdrawCashV2,
  depositDulmex: CurrentDepositDulmex,
  withdrawDulmex: CurrentWithdrawDulmex,
};
/**
 * A kind is told by the three fields together. The two cash withdrawals differ only in trans_type,
 * while transferCash and depositDulmex differ only in e_wallet_trans.
 */
const KIND_FIELDS: Record<IncomingKind, Record<string, number>> = {
  transferCash: { type: 1, e_wallet_trans: 0, trans_type: 0 },
  withdrawCash: { type: 5, e_wallet_trans: 0, trans_type: 0 },
  withdrawCashV2: { type: 5, e_wallet_trans: 0, trans_type: 1 },
  depositDulmex: { type: 1, e_wallet_trans: 2, trans_type: 0 },
  withdrawDulmex: { type: 5, e_wallet_trans: 1, trans_type: 0 },
};
/**
 * Cases find the address by this exact text, so it must stay a single text node's worth of words
 * that nothing else on the card repeats.
 */
const ADDRESS = '25 Tràng Tiền, phường Tràng Tiền, quận Hoàn Kiếm, thành phố Hà Nội';
const KINDS = Object.keys(CARDS) as IncomingKind[];

/**
 * Price and net amount differ on purpose, so the text drawn tells which of the two a card uses.
 * The patch is spread last and can override the kind's fields as well as the defaults.
 */
function order(kind: IncomingKind, patch: Record<string, unknown> = {}): OrderInfo {
  return new OrderInfo({
    session: `ses-${kind}`,
    title: `Đơn ${kind}`,
    price: 1_200_000,
    net_amount: 1_180_000,
    user_address: ADDRESS,
    ...KIND_FIELDS[kind],
    ...patch,
  });
}

/** Draws the card of the selected order, with `accepted` orders in the list. */
function drawCard(kind: IncomingKind, patch: Record<string, unknown> = {}, accepted = 1) {
  // One object serves as both the selected order and the first of the list. With accepted = 2 the
  // list is the selected order followed by one whose session is other-1.
  const selected = order(kind, patch);
  act(() => {
    ctx.root.orderStore.updateValue('selectedOrder', selected);
    ctx.root.orderStore.updateValue(
      'listAcceptOrder',
      Array.from({ length: accepted }, (_, i) => (i === 0 ? selected : order(kind, { session: `other-${i}` }))),
    );
  });
  const navigation = fakeNavigation();
  const Card = CARDS[kind];
  renderWithStores(<Card navigation={navigation as never} />, ctx.root);
  return navigation;
}

describe('home cards of accepted orders', () => {
  // kind → amount shown for price 1 200 000 / net 1 180 000, with net 0, with price 0
  it.each<[IncomingKind, string, string | null, string]>([
    ['transferCash', '1.180.000Đ', null, '1.180.000Đ'],
    ['withdrawCash', '1.200.000Đ', '1.200.000Đ', 'Đ'],
    ['withdrawCashV2', '1.200.000Đ', '1.200.000Đ', 'Đ'],
    ['depositDulmex', '1.200.000Đ', '1.200.000Đ', 'Đ'],
    ['withdrawDulmex', '1.200.000Đ', '1.200.000Đ', 'Đ'],
  ])('%s shows %s, with a net amount of 0 %s, with a price of 0 %s', (kind, shown, netZero, priceZero) => {
    // Looks the element up again on each call, so it follows redraws. A missing element gives
    // null, which keeps "no amount line" apart from a line that holds only "Đ".
    const amount = () => screen.queryByTestId(`${CURRENT_LOOKS[kind].name}-amount`)?.textContent ?? null;
    drawCard(kind);
    expect(screen.getByText(`Đơn ${kind}`)).toBeTruthy();
    expect(screen.getByText(CURRENT_LOOKS[kind].addressLabel)).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(amount()).toBe(shown);
    // The record is replaced on the mounted card. Only transferCash reads net_amount, so its
    // amount line disappears at 0 while the other four go on showing the price, 1.200.000Đ.
    act(() => ctx.root.orderStore.updateValue('selectedOrder', order(kind, { net_amount: 0 })));
    expect(amount()).toBe(netZero);
    // This order is built from the defaults again, so net_amount is back at 1 180 000.
    // transferCash therefore shows 1.180.000Đ despite the price of 0, and the others are left with
    // the bare mark.
    act(() => ctx.root.orderStore.updateValue('selectedOrder', order(kind, { price: 0 })));
    expect(amount()).toBe(priceZero);
  });

  it.each<[IncomingKind, string, string[]]>([
    ['transferCash', 'navigate DetailTransferCash', ['TMCK_order_detail']],
    ['withdrawCash', 'navigate DetailWithdrawCash', ['RUT_order_detail']],
    ['withdrawCashV2', 'navigate DetailWithdrawCashV2', ['RUT_order_detail']],
    ['depositDulmex', 'navigate DetailDepositDulmex', []],
    ['withdrawDulmex', 'navigate DetailWithdrawDulmex', []],
  ])('%s with one accepted order: "Chi tiết" alone, which opens %s and logs %j', (kind, move, events) => {
    const navigation = drawCard(kind);
    expect(screen.queryByText('Xem đơn khác')).toBeNull();
    press(screen.getByText('Chi tiết'));
    expect(navigation.moves()).toEqual([move]);
    // The whole list of names is compared, so the empty rows of the two Dulmex kinds also require
    // that the press logs nothing.
    expect(fakes().analytics.names()).toEqual(events);
  });

  it.each(KINDS)('%s with two accepted orders: "Xem đơn khác" opens the order history', (kind) => {
    const navigation = drawCard(kind, {}, 2);
    press(screen.getByText('Xem đơn khác'));
    expect(navigation.moves()).toEqual(['navigate Transaction']);
    expect(fakes().analytics.names()).toEqual([]);
    // the list shrinking takes the button away again
    act(() => ctx.root.orderStore.updateValue('listAcceptOrder', ctx.root.orderStore.listAcceptOrder.slice(0, 1)));
    // slice(0, 1) keeps the selected order in the list, so the length of the list is the only
    // thing that changed for the card.
    expect(screen.queryByText('Xem đơn khác')).toBeNull();
  });

  it.each(KINDS)('%s: the first tap shows the whole address, the next cuts it to one line', (kind) => {
    drawCard(kind);
    // Takes the computed nowrap style as the sign of the one-line cut. The text itself is whole in
    // both states, so its content could not tell them apart.
    const oneLine = () => getComputedStyle(screen.getByText(ADDRESS)).whiteSpace === 'nowrap';
    expect(oneLine()).toBe(true);
    press(screen.getByTestId(`${CURRENT_LOOKS[kind].name}-address`));
    expect(oneLine()).toBe(false);
    press(screen.getByTestId(`${CURRENT_LOOKS[kind].name}-address`));
    expect(oneLine()).toBe(true);
  });

  it('shows the selected order as it is now: a replaced record redraws the card', () => {
    drawCard('transferCash');
    act(() =>
      ctx.root.orderStore.updateValue(
        'selectedOrder',
        order('transferCash', { title: 'Nộp tiền mặt 2', user_address: '1 Lê Lợi' }),
      ),
    );
    expect(screen.getByText('Nộp tiền mặt 2')).toBeTruthy();
    expect(screen.getByText('1 Lê Lợi')).toBeTruthy();
  });

  it('a record without the fields draws an empty card and throws nothing', () => {
    drawCard('withdrawDulmex');
    // A bare object stands in for the OrderInfo, so every field the card reads is undefined. An
    // error while redrawing would fail the case here, before the amount is looked at.
    act(() => ctx.root.orderStore.updateValue('selectedOrder', {} as never));
    expect(screen.getByTestId('CurrentWithdrawDulmex-amount').textContent).toBe('Đ');
  });
});

describe('today’s summary', () => {
  const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
  // Computed styles give colours in rgb form, so the expected values are written that way.
  const GREY = 'rgb(205, 205, 215)';
  const PRIMARY = 'rgb(39, 120, 216)';

  // Zero and undefined are different cases. A time or count of 0 prints "0" in grey, while a
  // missing one prints nothing before its words and keeps the primary colour. The total shows the
  // bare mark in both, so only its colour separates them.
  it.each([
    ['zeros', { time: 0, count: 0, total: 0 }, ['0 online', '0 lần giao dịch', 'Đ'], GREY],
    ['before the first load', {}, [' online', ' lần giao dịch', 'Đ'], PRIMARY],
    [
      'figures',
      { time: '3 giờ 5 phút', count: 4, total: 2_350_000 },
      ['3 giờ 5 phút online', '4 lần giao dịch', '2.350.000Đ'],
      PRIMARY,
    ],
  ])('%s', (_case, values, texts, valueColour) => {
    renderWithStores(<HistoryToday {...values} />, ctx.root);
    expect(screen.getByText('Lịch sử hôm nay')).toBeTruthy();
    expect(screen.getByText('TỔNG GIÁ TRỊ GIAO DỊCH')).toBeTruthy();
    // The test id marks the figure alone, and its words stand beside it in the same parent.
    // Reading the parent gives the full line, such as "4 lần giao dịch".
    const line = (id: string) => screen.getByTestId(id).parentElement?.textContent;
    expect([
      line('history-today-time'),
      line('history-today-count'),
      screen.getByTestId('history-today-total').textContent,
    ]).toEqual(texts);
    expect(['history-today-time', 'history-today-count', 'history-today-total'].map(colour)).toEqual([
      valueColour,
      valueColour,
      valueColour,
    ]);
  });

  it('a press anywhere calls its owner', () => {
    // The two presses land on different children, the heading and the total. A count of 2 means
    // each reached the owner once: a swallowed press would give 1, a doubled one more than 2.
    let pressed = 0;
    renderWithStores(<HistoryToday time={1} count={1} total={1} onPress={() => void (pressed += 1)} />, ctx.root);
    press(screen.getByText('Lịch sử hôm nay'));
    press(screen.getByTestId('history-today-total'));
    expect(pressed).toBe(2);
  });
});

describe('the trade point’s boxes', () => {
  const text = (id: string) => screen.getByTestId(id).textContent;

  it('the index exports the three boxes and nothing else', () => {
    // Sorting makes the check independent of key order. Only runtime exports appear among the
    // keys, so an exported type would not be noticed here.
    expect(Object.keys(TradePointBoxes).sort()).toEqual([
      'TradePointBillBox',
      'TradePointHistoryBox',
      'TradePointIncomingBox',
    ]);
  });

  // Nothing is written to agentStore first, so the figures come from the record the store starts
  // with. Unlike the total in today's summary, a zero value here is the digit 0.
  it('a new statistics record shows 0 everywhere, never an empty text', () => {
    renderWithStores(
      <>
        <TradePointBillBox />
        <TradePointHistoryBox />
      </>,
      ctx.root,
    );
    expect(
      ['bill-withdraw-count', 'bill-withdraw-value', 'bill-deposit-count', 'bill-deposit-value'].map(text),
    ).toEqual(['0', '0', '0', '0']);
    expect(['history-completed-value', 'history-cancelled-value', 'history-total-value'].map(text)).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  it('figures from the statistics event, each in its colour, with no currency mark', () => {
    // type_5 feeds the withdrawal figures and type_1 the deposit figures. The withdrawal has a
    // count of 1 but a value of 0, which shows that each figure follows its own zero.
    act(() =>
      ctx.root.agentStore.updateValue(
        'statistic',
        new Statistic({
          coming_orders: {
            type_1: { total_order: 2, total_value: 3_000_000 },
            type_5: { total_order: 1, total_value: 0 },
          },
          statistic_order: { completed_order: 5, cancelled_order: 1, total_value: 12_500_000 },
        }),
      ),
    );
    renderWithStores(
      <>
        <TradePointBillBox />
        <TradePointHistoryBox />
      </>,
      ctx.root,
    );
    expect(screen.getByText('ĐƠN RÚT SẮP TỚI')).toBeTruthy();
    expect(screen.getByText('ĐƠN NỘP SẮP TỚI')).toBeTruthy();
    expect(
      ['bill-withdraw-count', 'bill-withdraw-value', 'bill-deposit-count', 'bill-deposit-value'].map(text),
    ).toEqual(['1', '0', '2', '3.000.000']);
    expect(['history-completed-value', 'history-cancelled-value', 'history-total-value'].map(text)).toEqual([
      '5',
      '1',
      '12.500.000',
    ]);
    const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
    expect(
      [
        'bill-withdraw-count',
        'bill-deposit-value',
        'history-completed-value',
        'history-cancelled-value',
        'history-total-value',
      ].map(colour),
    ).toEqual(['rgb(250, 140, 22)', 'rgb(48, 128, 234)', 'rgb(63, 199, 132)', 'rgb(239, 75, 95)', 'rgb(34, 36, 42)']);
    // The dividers are made of separate dash elements. Only a lower bound is held, so their exact
    // number may change.
    expect(screen.getAllByTestId('dash').length).toBeGreaterThan(10);
  });

  it('figures the event left out show 0', () => {
    // type_5 comes without total_order and type_1 is absent altogether. The missing count must
    // read 0 while the value beside it, 400 000, is still shown.
    act(() =>
      ctx.root.agentStore.updateValue(
        'statistic',
        new Statistic({ coming_orders: { type_5: { total_value: 400_000 } }, statistic_order: {} }),
      ),
    );
    renderWithStores(<TradePointBillBox />, ctx.root);
    expect(['bill-withdraw-count', 'bill-withdraw-value'].map(text)).toEqual(['0', '400.000']);
  });

  it('a press on the bill box opens the order history and logs nothing', () => {
    const navigation = fakeNavigation();
    renderWithStores(<TradePointBillBox navigation={navigation as never} />, ctx.root);
    press(screen.getByText('ĐƠN NỘP SẮP TỚI'));
    expect(navigation.moves()).toEqual(['navigate Transaction']);
    expect(fakes().analytics.names()).toEqual([]);
  });

  // kind fields → label, screen opened
  it.each<[Record<string, number>, string, string | null]>([
    [{ type: 1, e_wallet_trans: 0, trans_type: 0 }, 'Nộp tiền mặt', 'navigate DetailTransferCash'],
    [{ type: 1, e_wallet_trans: 2, trans_type: 0 }, 'Nộp tiền mặt', 'navigate DetailDepositDulmex'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 0 }, 'Rút tiền mặt', 'navigate DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 1 }, 'Rút tiền mặt', 'navigate DetailWithdrawCashV2'],
    [{ type: 5, e_wallet_trans: 1, trans_type: 0 }, 'Rút tiền mặt', 'navigate DetailWithdrawDulmex'],
    [{ type: 1, e_wallet_trans: 1, trans_type: 0 }, 'Nộp tiền mặt', null],
    [{ type: 4, e_wallet_trans: 0, trans_type: 0 }, 'Rút tiền mặt', null],
  ])('an order in progress %j is labelled %s; a press selects it and opens %s', (kind, label, move) => {
    // The order under test stands second, so a press that always selected the first order would
    // fail. Its kind fields come from the table row through the spread.
    const running = [
      new OrderInfo({
        session: 'ses-first',
        user_full_name: 'Trần Thị Mai',
        user_mobile: '0987111222',
        price: 0,
        type: 1,
        e_wallet_trans: 0,
      }),
      new OrderInfo({
        session: 'ses-run',
        user_full_name: 'Lê Văn Hùng',
        user_mobile: '0978333444',
        price: 750_000,
        ...kind,
      }),
    ];
    act(() => ctx.root.orderStore.updateValue('listInComeOrder', running));
    const navigation = fakeNavigation();
    renderWithStores(<TradePointIncomingBox navigation={navigation as never} />, ctx.root);
    expect(screen.getByText('ĐƠN ĐANG GIAO DỊCH')).toBeTruthy();
    const card = screen.getByTestId('incoming-order-ses-run');
    // textContent joins the pieces with no separator: label, name, mobile, then amount. For a
    // deposit this reads "Nộp tiền mặtLê Văn Hùng0978333444750.000Đ".
    expect(card.textContent).toBe(`${label}Lê Văn Hùng0978333444750.000Đ`);
    // a price of 0 shows "Đ" alone
    expect(screen.getByTestId('incoming-order-ses-first').textContent).toContain('0987111222Đ');
    press(card);
    // Selection is checked for the rows without a screen too. Type 4, or type 1 with
    // e_wallet_trans 1, still sets selectedOrder and curOrder, and only the navigation is left
    // out.
    expect(ctx.root.orderStore.selectedOrder.session).toBe('ses-run');
    expect(ctx.root.orderStore.curOrder).toBe(true);
    expect(navigation.moves()).toEqual(move === null ? [] : [move]);
  });
});
