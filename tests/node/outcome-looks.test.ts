// The outcome screens' table read row by row, and the one rule that picks an
// order's detail screen by its kind.
import { describe, expect, it } from 'vitest';
import { OUTCOME_LOOKS, readSegments, successAmountText, type OutcomeName } from '../../src/screens/popup/outcomeLooks';
import { detailRouteFor } from '../../src/screens/order/orderKinds';

describe('the outcome table', () => {
  // The two amounts differ on purpose: the TransactionSuccess row expects 2.000.000 Đ, so for this
  // type 5 order the text must come from price and not from net_amount, which would read 1.900.000
  // Đ.
  const order = { code: 'KV100123', title: 'Rút tiền mặt', type: 5, price: 2_000_000, net_amount: 1_900_000 };
  it.each<[OutcomeName, string, string, string]>([
    ['InfoCancel', 'LOGO_CANCEL', 'Đơn hàng KV100123 đã bị huỷ', ''],
    [
      'NotEnough',
      'RECEIVER_CHANGED',
      'Không đủ số dư để nhận đơn',
      'Bạn không đủ số dư để nhận đơn này. Vui lòng nạp thêm để nhận đơn.',
    ],
    ['ReceiverChanged', 'RECEIVER_CHANGED', 'Xác nhận thay đổi thông tin đơn', 'Thông tin đơn KV100123 đã bị thay đổi'],
    ['Rejected', 'REJECTED_LOGO', 'Đơn Rút tiền mặt', 'Đơn KV100123 đã được giao dịch viên khác xử lý'],
    ['TransactionSuccess', 'SUCCESS', 'Giao dịch thành công!', '2.000.000 Đ'],
  ])('%s: picture %s, title "%s", text "%s"', (name, picture, title, text) => {
    const look = OUTCOME_LOOKS[name]({ order, agentType: 1 });
    // Title and text are lists of segments, and readSegments joins each into one string, so the
    // wording is checked however it is split.
    expect([look.picture, readSegments(look.title), readSegments(look.text)]).toEqual([picture, title, text]);
    // Only the order's code (or the amount) is drawn in the primary colour.
    const primary = [...look.title, ...look.text].filter((s) => s.primary).map((s) => s.text);
    // Title segments come before text segments, and the match is exact: a second highlighted piece
    // fails the row, as does a missing one.
    expect(primary).toEqual(name === 'NotEnough' ? [] : name === 'TransactionSuccess' ? ['2.000.000 Đ'] : ['KV100123']);
  });

  it('names missing from the record read as empty, never as "undefined" or "null"', () => {
    for (const name of Object.keys(OUTCOME_LOOKS) as OutcomeName[]) {
      // One name is null and the other undefined, to cover both ways a value can be absent;
      // agentType is left out too. Looping over the record's own keys brings a newly added outcome
      // under this check.
      const look = OUTCOME_LOOKS[name]({ order: { code: null, title: undefined } });
      expect(readSegments([...look.title, ...look.text])).not.toMatch(/undefined|null/);
    }
  });

  // Type 1 is read from net_amount, where a numeric string counts as a number: '1250000' gives
  // 1.250.000 Đ. A zero or absent price, an object or a null order gives an empty string, not "0
  // Đ".
  it.each([
    [{ type: 1, net_amount: 500_000 }, '500.000 Đ'],
    [{ type: 1, net_amount: '1250000' }, '1.250.000 Đ'],
    [{ type: 5, price: 0 }, ''],
    [{ type: 5 }, ''],
    [{ type: 1, net_amount: { value: 1 } }, ''],
    [null, ''],
  ])('the amount of %j reads "%s"', (completed, text) => {
    expect(successAmountText(completed as never)).toBe(text);
  });
});

describe('the detail screen of an order', () => {
  // The route hangs on the pair of type and e_wallet_trans, compared without conversion, so type
  // '1' finds nothing. trans_type matters only for type 5 with e_wallet_trans 0: the number 1
  // opens the V2 screen, while '1', 0 or no value opens the plain one.
  it.each([
    [{ type: 1, e_wallet_trans: 0 }, 'DetailTransferCash'],
    [{ type: 1, e_wallet_trans: 0, trans_type: 1 }, 'DetailTransferCash'],
    [{ type: 1, e_wallet_trans: 2 }, 'DetailDepositDulmex'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 1 }, 'DetailWithdrawCashV2'],
    [{ type: 5, e_wallet_trans: 0, trans_type: 0 }, 'DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 0 }, 'DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 0, trans_type: '1' }, 'DetailWithdrawCash'],
    [{ type: 5, e_wallet_trans: 1 }, 'DetailWithdrawDulmex'],
    [{ type: 1, e_wallet_trans: 1 }, null],
    [{ type: 5, e_wallet_trans: 2 }, null],
    [{ type: 4, e_wallet_trans: 0 }, null],
    [{ type: '1', e_wallet_trans: 0 }, null],
    [{}, null],
    [null, null],
  ])('%j opens %s', (order, route) => {
    expect(detailRouteFor(order)).toBe(route);
  });
});
