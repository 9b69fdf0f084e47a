// The fee cards as drawn: a live card follows the selected order, the breakdown
// folds under its total, the notes start as the cards say, a deduction shows in
// coral, the kit card picks its layout by kind, and the history form puts the
// total last.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { render } from '@testing-library/react';
import { OrderInfo } from '../../src/models';
import { FeeTransferCash, DetailFee } from '../../src/screens/order/transferCash';
import { FeeWithdrawCash as FeeWithdrawCashV2 } from '../../src/screens/order/withdrawCashV2';
import { FeeWithdrawCash } from '../../src/screens/order/withdrawCash';
import { FeeHistory } from '../../src/screens/order/fee';
import { withFreshStores } from '../support/stores';
import { press, renderWithStores, withFakeClock } from '../support/kit';

/**
 * Tests read ctx.root at the moment of use instead of keeping a copy, so they work with the store
 * that belongs to the running test.
 */
const ctx = withFreshStores();
withFakeClock();

/**
 * The figures a card draws differ from one another, so a match on a number identifies one line.
 * The service fee line is a sum: 10.000 fee + 2.000 bonus + 3.000 extra = 15.000.
 */
const AMOUNTS = {
  type: 1,
  e_wallet_trans: 0,
  price: 1_000_000,
  additional_amount: 50_000,
  discount_amount: 20_000,
  fee: 10_000,
  bonus: 2_000,
  extra: 3_000,
  shipping_surcharge: 7_000,
  net_amount: 1_047_000,
  total: 1_015_000,
  agent_revenue: 6_000,
};

/**
 * Wrapped in act so that a card already on screen has redrawn before the next assertion; it serves
 * equally to prepare the store before mounting.
 */
function select(raw: Record<string, unknown>): void {
  act(() => ctx.root.orderStore.updateValue('selectedOrder', new OrderInfo(raw)));
}

/**
 * textContent joins title, note and amount without spaces, which is why the expected strings read
 * like "THU BỔ SUNG50.000".
 */
const lineTitles = () => screen.queryAllByTestId('money-item').map((el) => el.textContent);
const TAX = 'Phí đã bao gồm thuế GTGT';
const BEFORE_TAX = 'Tính theo phí chưa bao gồm thuế GTGT';

describe('a live card', () => {
  it('draws the selected order and follows it when it is read again', () => {
    select(AMOUNTS);
    renderWithStores(<FeeTransferCash />, ctx.root);
    expect(screen.getByText('THỰC THU')).toBeTruthy();
    expect(screen.getByText('1.047.000')).toBeTruthy();
    expect(lineTitles()).toEqual([
      'GIÁ TRỊ GIAO DỊCH1.000.000',
      'THU BỔ SUNG50.000',
      'KHUYẾN MẠI CỦA KHÁCH HÀNG-20.000',
      `PHÍ DỊCH VỤ${TAX}15.000`,
      `PHỤ THU TỪ KHÁCH HÀNG${TAX}7.000`,
      'THU NHẬP ĐƠN6.000',
    ]);
    expect(getComputedStyle(screen.getByText('-20.000')).color).toBe('rgb(251, 145, 115)');

    // The card is not mounted again: replacing the selected order must be enough. Lines whose
    // amount is now zero disappear instead of showing 0.
    select({ ...AMOUNTS, discount_amount: 0, additional_amount: 0, net_amount: 1_022_000 });
    expect(screen.getByText('1.022.000')).toBeTruthy();
    expect(screen.queryByText('KHUYẾN MẠI CỦA KHÁCH HÀNG')).toBeNull();
    expect(screen.queryByText('THU BỔ SUNG')).toBeNull();
  });

  it('draws nothing for an empty selected order', () => {
    // A bare object stands for "no order selected". The card's frame stays in the tree, but
    // nothing is drawn inside it.
    act(() => ctx.root.orderStore.updateValue('selectedOrder', {} as OrderInfo));
    renderWithStores(<FeeTransferCash />, ctx.root);
    expect(screen.getByTestId('fee-card').textContent).toBe('');
  });

  it('folds the breakdown under its total and unfolds it again', () => {
    select(AMOUNTS);
    renderWithStores(<FeeTransferCash />, ctx.root);
    press(screen.getByText('THỰC THU'));
    expect(screen.queryByText('GIÁ TRỊ GIAO DỊCH')).toBeNull();
    // The income line lies outside the fold, so it survives when the breakdown is hidden.
    expect(screen.getByText('THU NHẬP ĐƠN')).toBeTruthy();
    press(screen.getByText('THỰC THU'));
    expect(screen.getByText('GIÁ TRỊ GIAO DỊCH')).toBeTruthy();
  });

  it('keeps the lines open when there is no total to fold them under', () => {
    select({ ...AMOUNTS, net_amount: 0 });
    renderWithStores(<FeeTransferCash />, ctx.root);
    expect(screen.queryByText('THỰC THU')).toBeNull();
    // With net_amount at 0 the heading is not drawn, so there is nothing to fold by; a press on a
    // line must leave the breakdown open.
    press(screen.getByText('1.000.000'));
    expect(screen.getByText('GIÁ TRỊ GIAO DỊCH')).toBeTruthy();
  });

  it('starts with the tax notes shown and the income note hidden until its title is tapped', () => {
    select(AMOUNTS);
    renderWithStores(<FeeTransferCash />, ctx.root);
    // The two notes belong to the service fee and the customer surcharge. Each title toggles its
    // own note, so tapping the service fee below leaves one.
    expect(screen.getAllByText(TAX)).toHaveLength(2);
    expect(screen.queryByText(BEFORE_TAX)).toBeNull();
    press(screen.getByText('THU NHẬP ĐƠN'));
    expect(screen.getByText(BEFORE_TAX)).toBeTruthy();
    press(screen.getByText('PHÍ DỊCH VỤ'));
    expect(screen.getAllByText(TAX)).toHaveLength(1);
  });

  it('gives the two generations of cash withdrawal their own cards', () => {
    select({ ...AMOUNTS, type: 5 });
    const first = renderWithStores(<FeeWithdrawCash />, ctx.root);
    expect(screen.getByText('THỰC GIAO')).toBeTruthy();
    // This older card leaves the extra part out: 10.000 + 2.000 = 12.000, where the other cards
    // show 15.000.
    expect(screen.getByText('12.000')).toBeTruthy();
    expect(screen.queryByText('NHẬN CHUYỂN KHOẢN')).toBeNull();
    expect(screen.queryByText(BEFORE_TAX)).toBeNull();
    // Both cards share titles, so the first has to go before the second is queried.
    first.unmount();
    renderWithStores(<FeeWithdrawCashV2 />, ctx.root);
    expect(screen.getByText('NHẬN CHUYỂN KHOẢN')).toBeTruthy();
    // The customer's transfer is the order's total field, drawn in the primary blue.
    expect(getComputedStyle(screen.getByText('1.015.000')).color).toBe('rgb(39, 120, 216)');
  });
});

describe('the kit card', () => {
  // Type picks the heading, while e_wallet_trans matters for type 1: value 0 shows the extra
  // collection and two tax notes, value 2 neither the collection nor the second note. For type 5
  // the values 0 and 1 give the same layout.
  it.each([
    [1, 0, 'THỰC THU', true, 2],
    [1, 2, 'THỰC THU', false, 1],
    [5, 0, 'THỰC GIAO', false, 1],
    [5, 1, 'THỰC GIAO', false, 1],
  ])('type %s, e_wallet_trans %s: "%s", extra collection %s, %s tax notes', (type, wallet, head, extra, notes) => {
    // The kit card takes its amounts as props, so a plain render without stores is enough.
    render(<DetailFee {...AMOUNTS} type={type} e_wallet_trans={wallet} trans_type={1} agent_type={1} />);
    expect(screen.getByText(head)).toBeTruthy();
    expect(screen.queryByText('THU BỔ SUNG') !== null).toBe(extra);
    // every kind adds the extra part, and none draws the customer's transfer
    expect(screen.getByText('15.000')).toBeTruthy();
    expect(screen.queryByText('NHẬN CHUYỂN KHOẢN')).toBeNull();
    expect(screen.getAllByText(TAX)).toHaveLength(notes);
  });

  it('draws nothing for a kind it does not know', () => {
    // An unknown type yields no markup text at all, with no fallback to another layout.
    const { container } = render(<DetailFee {...AMOUNTS} type={4} e_wallet_trans={0} />);
    expect(container.textContent).toBe('');
  });
});

describe('the history form', () => {
  it('puts the total last, without a fold, and a Dulmex withdrawal totals its value', () => {
    render(<FeeHistory kind="withdrawDulmex" order={AMOUNTS} />);
    expect(screen.queryByTestId('money-dropdown')).toBeNull();
    // For this kind the total is the price, 1.000.000, not the net_amount of 1.047.000 that is
    // also in the record.
    expect(screen.getByTestId('fee-total').textContent).toBe('THỰC GIAO1.000.000');
    const card = screen.getByTestId('fee-card').textContent ?? '';
    expect(card.indexOf('PHỤ THU TỪ KHÁCH HÀNG')).toBeLessThan(card.indexOf('THỰC GIAO'));
  });

  it('shows nothing for a record without amounts', () => {
    // The order prop is left out altogether, so the form has to cope with undefined.
    render(<FeeHistory kind="transferCash" />);
    expect(screen.getByTestId('fee-card').textContent).toBe('');
  });
});
