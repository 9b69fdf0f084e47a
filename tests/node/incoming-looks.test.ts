// Which incoming card Home draws for an offer: the modal's choice, but for cash
// withdrawals, whose generation picks one of two cards.
import { describe, expect, it } from 'vitest';
import { homeCardFor, modalCardFor } from '../../src/screens/order/incoming/cardLooks';

describe('the card of an offer inside Home', () => {
  it.each([
    [1, 0, 0, 'transferCash'],
    [1, 2, 0, 'depositDulmex'],
    [5, 1, 0, 'withdrawDulmex'],
    [5, 0, 1, 'withdrawCashV2'],
    [5, 0, 0, 'withdrawCash'],
    [5, 0, 2, null],
    [5, 0, null, null],
    [4, 0, 0, null],
    [null, null, null, null],
  ])('type %s, e_wallet_trans %s, trans_type %s: %s', (type, wallet, gen, card) => {
    expect(homeCardFor({ type, e_wallet_trans: wallet, trans_type: gen })).toBe(card);
  });

  it('differs from the modal only for cash withdrawals', () => {
    expect(modalCardFor({ type: 5, e_wallet_trans: 0, trans_type: 0 })).toBe('withdrawCashV2');
    expect(modalCardFor({ type: 5, e_wallet_trans: 0, trans_type: null })).toBe('withdrawCashV2');
    expect(homeCardFor(undefined)).toBeNull();
  });
});
