// The fee lines of every card: which lines each card draws and in what order,
// what its service fee adds up, its head, its notes and where its separators
// fall; missing, zero and text amounts; and the kit card's choice by kind.
import { describe, expect, it } from 'vitest';
import {
  BEFORE_TAX,
  FEE_LOOKS,
  TAX_INCLUDED,
  amountOf,
  feeLinesFor,
  historyFeeLook,
  kitFeeLook,
  type FeeCardLines,
  type FeeLookName,
} from '../../src/screens/order/fee/feeLines';
import { VarHelper } from '../../src/helpers/varHelper';

// Every amount set and each one different, so a line that reads the wrong field shows.
const FULL = {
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

/** A line as "key amount", with " note" while its note shows at first and " hidden-note" when it starts hidden. */
function describeLines(card: FeeCardLines): string[] {
  // The text form keeps a failing comparison readable and checks order, amount and note at once: a
  // service fee of 15000 with a visible note becomes "serviceFee 15000 note".
  return card.lines.map((l) => {
    // A null note means the line has none at all; noteShown matters only when there is a text to
    // show or hide.
    const note = l.note === null ? '' : l.noteShown ? ' note' : ' hidden-note';
    return `${l.key} ${l.amount}${note}`;
  });
}

const TAX = ' note';
/**
 * The discount is stored as a positive 20_000 and drawn as a negative line. The extra collection
 * comes from additional_amount and appears on the three transferCash cards only.
 */
const DEPOSIT = ['value 1000000', 'extraCollection 50000', 'discount -20000'];
const PLAIN = ['value 1000000', 'discount -20000'];
/**
 * 10_000 fee + 2_000 bonus + 3_000 extra.
 */
const WITH_EXTRA = 15_000;
/**
 * The same sum without the 3_000 extra, as the live withdrawal cards count it.
 */
const WITHOUT_EXTRA = 12_000;

// Since FULL has no two equal amounts, a wrong source field changes a number below. For instance,
// only withdrawCashV2 draws the 1_015_000 of total, as its customerTransfer line.
describe('the lines of each card for an order with every amount set', () => {
  it.each<[FeeLookName, string, number, string[], boolean, boolean]>([
    // card, head, head amount, lines, income note, income separator
    [
      'transferCash',
      'THỰC THU',
      1_047_000,
      [...DEPOSIT, `serviceFee ${WITH_EXTRA}${TAX}`, `surcharge 7000${TAX}`],
      true,
      true,
    ],
    [
      'depositDulmex',
      'THỰC THU',
      1_047_000,
      [...PLAIN, `serviceFee ${WITH_EXTRA}`, `surcharge 7000${TAX}`],
      false,
      true,
    ],
    [
      'withdrawCash',
      'THỰC GIAO',
      1_047_000,
      [...PLAIN, `serviceFee ${WITHOUT_EXTRA}${TAX}`, `surcharge 7000${TAX}`],
      true,
      true,
    ],
    [
      'withdrawCashV2',
      'THỰC GIAO',
      1_047_000,
      [...PLAIN, `serviceFee ${WITHOUT_EXTRA}${TAX}`, `surcharge 7000${TAX}`, 'customerTransfer 1015000'],
      true,
      true,
    ],
    [
      'withdrawDulmex',
      'THỰC GIAO',
      1_047_000,
      [...PLAIN, `serviceFee ${WITHOUT_EXTRA}`, `surcharge 7000${TAX}`],
      false,
      true,
    ],
    [
      'kitTransferCash',
      'THỰC THU',
      1_047_000,
      [...DEPOSIT, `serviceFee ${WITH_EXTRA}${TAX}`, `surcharge 7000${TAX}`],
      true,
      true,
    ],
    [
      'kitDepositDulmex',
      'THỰC THU',
      1_047_000,
      [...PLAIN, `serviceFee ${WITH_EXTRA}`, `surcharge 7000${TAX}`],
      false,
      true,
    ],
    [
      'kitWithdrawCash',
      'THỰC GIAO',
      1_047_000,
      [...PLAIN, `serviceFee ${WITH_EXTRA}`, `surcharge 7000${TAX}`],
      false,
      true,
    ],
    [
      'kitWithdrawDulmex',
      'THỰC GIAO',
      1_047_000,
      [...PLAIN, `serviceFee ${WITH_EXTRA}`, `surcharge 7000${TAX}`],
      false,
      true,
    ],
    [
      'historyTransferCash',
      'THỰC THU',
      1_047_000,
      [...DEPOSIT, `serviceFee ${WITH_EXTRA}${TAX}`, `surcharge 7000${TAX}`],
      true,
      false,
    ],
    [
      'historyDepositDulmex',
      'THỰC THU',
      1_047_000,
      [...PLAIN, `serviceFee ${WITH_EXTRA}`, `surcharge 7000${TAX}`],
      false,
      false,
    ],
    [
      'historyWithdrawCash',
      'THỰC GIAO',
      1_047_000,
      [...PLAIN, `serviceFee ${WITH_EXTRA}${TAX}`, `surcharge 7000${TAX}`],
      true,
      false,
    ],
    // its total is the transaction value, whatever net_amount says
    [
      'historyWithdrawDulmex',
      'THỰC GIAO',
      1_000_000,
      [...PLAIN, `serviceFee ${WITH_EXTRA}`, `surcharge 7000${TAX}`],
      false,
      false,
    ],
  ])('%s: %s %s', (name, headTitle, headAmount, lines, incomeNote, incomeSeparator) => {
    const card = feeLinesFor(FEE_LOOKS[name], FULL);
    expect(card.head).toEqual({ title: headTitle, amount: headAmount });
    expect(describeLines(card)).toEqual(lines);
    // Holds because a surcharge line follows the service fee here; the next group drops the
    // surcharge, and then the service fee's separator depends on the card.
    expect(card.lines.every((l) => l.separator)).toBe(true);
    // The income comes from agent_revenue on all cards, and its note starts hidden even where
    // there is one. The separator is false on the history cards and true on the rest.
    expect(card.income).toEqual({
      title: 'THU NHẬP ĐƠN',
      amount: 6_000,
      note: incomeNote ? BEFORE_TAX : null,
      noteShown: false,
      separator: incomeSeparator,
    });
    // Lines without a note hold null, so they are filtered out before the wording is compared.
    expect(card.lines.filter((l) => l.note !== null).every((l) => l.note === TAX_INCLUDED)).toBe(true);
  });
});

describe('the service fee as the last breakdown line', () => {
  // A surcharge of 0 draws no line, which leaves the service fee last in the breakdown.
  // withdrawCashV2 still has customerTransfer after it and keeps the separator; the history cards
  // listed keep it too.
  const noSurcharge = { ...FULL, shipping_surcharge: 0 };
  it.each<[FeeLookName, boolean]>([
    // card, separator under the service fee when no surcharge follows
    ['transferCash', false],
    ['depositDulmex', false],
    ['withdrawCash', false],
    ['withdrawCashV2', true],
    ['withdrawDulmex', false],
    ['kitTransferCash', false],
    ['kitWithdrawDulmex', false],
    ['historyTransferCash', true],
    ['historyWithdrawDulmex', true],
  ])('%s keeps its separator: %s', (name, separator) => {
    const card = feeLinesFor(FEE_LOOKS[name], noSurcharge);
    expect(card.lines.map((l) => l.key)).not.toContain('surcharge');
    const fee = card.lines.find((l) => l.key === 'serviceFee');
    // If the line were absent, the optional chaining would give undefined, which is not false, so
    // a missing service fee cannot pass as one without a separator.
    expect(fee?.separator).toBe(separator);
    expect(card.lines.filter((l) => l.key !== 'serviceFee').every((l) => l.separator)).toBe(true);
  });

  it('counts a missing surcharge as none', () => {
    // Destructuring removes the field altogether, unlike the 0 used above; both must lead to the
    // same separator.
    const { shipping_surcharge: _gone, ...rest } = FULL;
    const fee = feeLinesFor(FEE_LOOKS.transferCash, rest).lines.find((l) => l.key === 'serviceFee');
    expect(fee?.separator).toBe(false);
  });
});

describe('amounts that are missing, zero or text', () => {
  it.each<[string, Record<string, unknown> | null | undefined]>([
    ['no order', undefined],
    ['a null order', null],
    ['an empty record', {}],
    ['every amount 0', Object.fromEntries(Object.keys(FULL).map((k) => [k, 0]))],
    ['every amount null', Object.fromEntries(Object.keys(FULL).map((k) => [k, null]))],
    ['amounts that are not amounts', Object.fromEntries(Object.keys(FULL).map((k) => [k, 'n/a']))],
  ])('%s: no head, no line, no income on any card', (_case, order) => {
    // Runs over the whole look table, so a card added later is held to the same empty result
    // without a new case.
    for (const look of Object.values(FEE_LOOKS)) {
      expect(feeLinesFor(look, order)).toEqual({ head: null, lines: [], income: null });
    }
  });

  it('leaves out each zero line without a gap and keeps the rest', () => {
    // Expected from the full card: value, extraCollection, discount, serviceFee, surcharge. The
    // two zero amounts take out the second and third, and the others close up in the same order.
    const card = feeLinesFor(FEE_LOOKS.transferCash, { ...FULL, additional_amount: 0, discount_amount: 0 });
    expect(card.lines.map((l) => l.key)).toEqual(['value', 'serviceFee', 'surcharge']);
  });

  it('draws no head for a zero total but keeps the lines', () => {
    const card = feeLinesFor(FEE_LOOKS.withdrawCash, { ...FULL, net_amount: 0 });
    expect(card.head).toBeNull();
    // The four are value, discount, serviceFee and surcharge; the head depends on net_amount alone
    // and does not hold them back.
    expect(card.lines).toHaveLength(4);
  });

  it('reads amounts sent as decimal text, and nothing else', () => {
    // Spaces around a number are accepted, but hexadecimal and exponent forms count as missing.
    // Number() would read "0x10" as 16 and "1e3" as 1000 and make the service fee 2016.7; here it
    // stays 1000.7.
    const card = feeLinesFor(FEE_LOOKS.transferCash, {
      price: '250000',
      discount_amount: ' 5000 ',
      fee: '1000.7',
      bonus: '0x10',
      extra: '1e3',
      net_amount: '245000',
    });
    expect(describeLines(card)).toEqual(['value 250000', 'discount -5000', `serviceFee 1000.7${TAX}`]);
    expect(card.head?.amount).toBe(245_000);
    // Index 2 is the service fee. The line keeps the fraction; moneyFormat cuts it off and does
    // not round up, and it groups thousands with a dot.
    expect(VarHelper.moneyFormat(card.lines[2].amount)).toBe('1.000');
  });

  it('counts a missing part of the service fee as zero', () => {
    // 4_000 + 1_000, with no bonus, gives 5_000. Price, discount and surcharge are missing too, so
    // this is the only line on the card.
    const card = feeLinesFor(FEE_LOOKS.depositDulmex, { fee: 4_000, extra: 1_000 });
    expect(describeLines(card)).toEqual(['serviceFee 5000']);
  });

  it('shows a withdrawal with an extra part smaller on its live card than elsewhere', () => {
    const order = { fee: 10_000, bonus: 2_000, extra: 3_000 };
    // lines[0] is the service fee because this order has no price, extra collection or discount
    // that would draw a line before it.
    const fee = (name: FeeLookName) => feeLinesFor(FEE_LOOKS[name], order).lines[0].amount;
    expect([fee('withdrawCash'), fee('withdrawCashV2'), fee('withdrawDulmex')]).toEqual([12_000, 12_000, 12_000]);
    expect([fee('kitWithdrawCash'), fee('historyWithdrawCash'), fee('historyWithdrawDulmex')]).toEqual([
      15_000, 15_000, 15_000,
    ]);
  });

  it('takes numbers only when finite', () => {
    // Plain coercion would turn true and [1] into 1 and the empty text into 0, so the type has to
    // be checked before any conversion.
    expect([amountOf(Number.NaN), amountOf(Infinity), amountOf(true), amountOf([1]), amountOf('')]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Negative amounts are valid, both as numbers and as text; only the form is judged, not the
    // sign.
    expect([amountOf(-3), amountOf('-3'), amountOf('12.5')]).toEqual([-3, -3, 12.5]);
  });
});

describe('the card of a kind', () => {
  // Both codes must match as numbers, so "1" and "0" select nothing. Type 1 pairs with wallet 0 or
  // 2 and type 5 with 0 or 1; all other pairs listed give null, which means no card.
  it.each([
    [1, 0, 'kitTransferCash'],
    [1, 2, 'kitDepositDulmex'],
    [5, 0, 'kitWithdrawCash'],
    [5, 1, 'kitWithdrawDulmex'],
    [1, 1, null],
    [5, 2, null],
    [4, 0, null],
    [null, 0, null],
    ['1', '0', null],
  ] as const)('type %s, e_wallet_trans %s: %s', (type, wallet, name) => {
    // toBe compares identity: the look must be the very row of FEE_LOOKS, not an equal copy.
    expect(kitFeeLook(type, wallet)).toBe(name === null ? null : FEE_LOOKS[name]);
  });

  it('gives each history screen its own row', () => {
    // The history lookup takes the name without its "history" prefix and returns the prefixed row,
    // whose head is the price and not net_amount.
    expect(historyFeeLook('withdrawDulmex')).toBe(FEE_LOOKS.historyWithdrawDulmex);
    expect(historyFeeLook('transferCash').layout).toBe('flat');
  });
});
