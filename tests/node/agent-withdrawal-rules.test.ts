// The rules of a withdrawal from the agent's own balance: the amount tests of
// "Tiếp tục" by agent type, the minimum balance of each type, the password the
// popup keeps and the payout day on the phone's local clock.
import { describe, expect, it } from 'vitest';
import { AGENT_TYPE } from '../../src/constants';
import { Agent, Setting } from '../../src/models';
import {
  checkWithdrawAmount,
  getMinBalance,
  keptPassword,
  payoutDay,
  shownWithdrawAmount,
  type WithdrawStep,
} from '../../src/screens/account/withdraw/withdrawRules';
import { WithdrawOrder } from '../../src/models';

/**
 * The withdraw and top-up limits have different maximums, so a check that read the wrong pair
 * would let 20000001 through instead of stopping at 20000000. The second CASH_POINT entry is there
 * to be ignored: a lookup that took the last match would return 999999.
 */
const SETTINGS = new Setting({
  trans_value_limit: { top_up: { min: 50000, max: 50000000 }, withdraw: { min: 50000, max: 20000000 } },
  min_balance: [
    { type: AGENT_TYPE.SHIP_IN_HOUSE, balance: 100000 },
    { type: AGENT_TYPE.TRADE_POINT, balance: 0 },
    { type: AGENT_TYPE.CASH_POINT, balance: 200000 },
    { type: AGENT_TYPE.CASH_POINT, balance: 999999 },
  ],
});

/**
 * Builds the agent with just the two things these rules depend on, the type and the nested
 * balance. A null type stands for an agent whose type is not set.
 */
const agentOf = (type: number | null, balance: number) => new Agent({ type, balances: { balance } });

describe('getMinBalance', () => {
  it.each([
    [AGENT_TYPE.SHIP_IN_HOUSE, 100000],
    [AGENT_TYPE.TRADE_POINT, 0],
    // The first entry of the type counts.
    [AGENT_TYPE.CASH_POINT, 200000],
    [7, null],
    [null, null],
  ])('type %s has %s', (type, expected) => {
    // toBe tells 0 from null, and the difference matters: a trade point has a minimum balance of
    // 0, while type 7 and a null type have no minimum at all.
    expect(getMinBalance(SETTINGS, type)).toBe(expected);
  });

  it('reads settings without a list as no minimum', () => {
    // A null list and null settings must both give null without throwing, so callers can ask
    // before any settings are there.
    expect(getMinBalance(new Setting({ min_balance: null }), 1)).toBeNull();
    expect(getMinBalance(null, 1)).toBeNull();
  });
});

describe('checkWithdrawAmount over agent types', () => {
  // These texts are compared whole, so the wording, the dots between thousands and the currency
  // sign all belong to the expected result.
  const min = 'Rút tối thiểu 50.000 ₫';
  const max = 'Rút tối đa 20.000.000 ₫';
  // Each row holds a name, the agent type, the balance, the text as typed and the expected step.
  // Dots in the text group thousands, so '50.000' is 50000. The rules run in the order limits,
  // balance, then what would remain. With a balance of 500000 and a minimum of 100000, taking
  // 400000 leaves exactly 100000 and confirms, while 400001 leaves 99999 and leads to
  // importantNote.
  const cases: [string, number | null, number, string, WithdrawStep][] = [
    ['empty', AGENT_TYPE.SHIP_IN_HOUSE, 1000000, '', { step: 'toast', toast: min }],
    ['below the minimum', AGENT_TYPE.SHIP_IN_HOUSE, 1000000, '49.999', { step: 'toast', toast: min }],
    ['at the minimum', AGENT_TYPE.TRADE_POINT, 1000000, '50.000', { step: 'confirm', value: 50000 }],
    ['at the maximum', AGENT_TYPE.TRADE_POINT, 30000000, '20.000.000', { step: 'confirm', value: 20000000 }],
    ['one above the maximum', AGENT_TYPE.TRADE_POINT, 30000000, '20000001', { step: 'toast', toast: max }],
    // The limits come before the balance.
    ['above the maximum and the balance', AGENT_TYPE.TRADE_POINT, 0, '25000000', { step: 'toast', toast: max }],
    ['above the balance', AGENT_TYPE.SHIP_IN_HOUSE, 500000, '500.001', { step: 'notEnough' }],
    // A remainder of 0 meets a minimum balance of 0.
    [
      'the whole balance of a trade point',
      AGENT_TYPE.TRADE_POINT,
      500000,
      '500000',
      { step: 'confirm', value: 500000 },
    ],
    [
      'the whole balance of an in-house agent',
      AGENT_TYPE.SHIP_IN_HOUSE,
      500000,
      '500000',
      { step: 'importantNote', value: 500000, minBalance: 100000 },
    ],
    [
      'a remainder exactly at the minimum balance',
      AGENT_TYPE.SHIP_IN_HOUSE,
      500000,
      '400.000',
      { step: 'confirm', value: 400000 },
    ],
    [
      'a remainder one under the minimum balance',
      AGENT_TYPE.SHIP_IN_HOUSE,
      500000,
      '400001',
      { step: 'importantNote', value: 400001, minBalance: 100000 },
    ],
    [
      'a cash point under its own minimum balance',
      AGENT_TYPE.CASH_POINT,
      1000000,
      '900000',
      { step: 'importantNote', value: 900000, minBalance: 200000 },
    ],
    ['a type with no minimum balance', 9, 500000, '500000', { step: 'confirm', value: 500000 }],
    ['an agent with no type', null, 500000, '500000', { step: 'confirm', value: 500000 }],
    // Not a number: refused with the form's own message, never sent.
    ['with a letter', AGENT_TYPE.TRADE_POINT, 1000000, '1e6', { step: 'toast', toast: min }],
    ['with a sign', AGENT_TYPE.TRADE_POINT, 1000000, '-100000', { step: 'toast', toast: min }],
    ['of 25 digits', AGENT_TYPE.TRADE_POINT, 1000000, '9'.repeat(25), { step: 'toast', toast: min }],
  ];
  it.each(cases)('%s (type %s, balance %s, "%s")', (_case, type, balance, text, expected) => {
    // toEqual also rejects extra fields, so a plain confirm that carried a minBalance would fail
    // here.
    expect(checkWithdrawAmount(text, { settings: SETTINGS, agentInfo: agentOf(type, balance) })).toEqual(expected);
  });

  // A limit of 0 and a missing limit are different cases. With both limits at 0, 90000000 passes
  // the upper bound and is stopped only by the balance of 1000000. With no limits, an empty text
  // is still refused but a typed 10 goes through.
  it.each([
    ['a minimum of 0 lets an empty amount go on as 0', { min: 0, max: 0 }, '', { step: 'confirm', value: 0 }],
    ['a maximum of 0 has no upper bound', { min: 0, max: 0 }, '90000000', { step: 'notEnough' }],
    ['no limits at all: an empty amount gets the minimum toast without a figure', undefined, '', null],
    ['no limits at all: a typed amount passes both limits', undefined, '10', { step: 'confirm', value: 10 }],
  ])('%s', (_case, withdraw, text, expected) => {
    // An undefined row leaves the withdraw key out altogether. The empty min_balance list turns
    // off the rule about the remainder, so just the limits and the balance decide.
    const settings = new Setting({ trans_value_limit: withdraw ? { withdraw } : {}, min_balance: [] });
    const step = checkWithdrawAmount(text, { settings, agentInfo: agentOf(1, 1000000) });
    // A null expectation stands for the toast whose figure is blank, which is why two spaces stand
    // before the currency sign.
    expect(step).toEqual(expected ?? { step: 'toast', toast: 'Rút tối thiểu  ₫' });
  });

  it('treats an agent without balances as having nothing to withdraw', () => {
    // 100000 lies within the limits, so the check gets as far as the balance, and null balances
    // must count as 0 there rather than throw.
    const agentInfo = new Agent({ type: 2, balances: null });
    expect(checkWithdrawAmount('100000', { settings: SETTINGS, agentInfo })).toEqual({ step: 'notEnough' });
  });
});

describe('the summary amount and the password', () => {
  // A stored price of 0 counts as nothing stored, so the parameter takes over. The text 'abc' must
  // end as 0, since NaN would fail the toBe below.
  it.each([
    ['the stored price first', 300000, 100000, 300000],
    ['the parameter when nothing is stored', 0, 100000, 100000],
    ['0 when neither is there', 0, undefined, 0],
    ['0 for a parameter that is no number', 0, 'abc', 0],
  ])('%s', (_case, price, param, expected) => {
    expect(shownWithdrawAmount(new WithdrawOrder({ price }), param)).toBe(expected);
  });

  it('trims blanks and keeps at most 30 characters', () => {
    // A password of blanks alone becomes empty, so it can be treated like one that was not typed.
    expect(keptPassword('      ')).toBe('');
    expect(keptPassword('  matkhau1 ')).toBe('matkhau1');
    expect(keptPassword('a'.repeat(40))).toHaveLength(30);
  });
});

// Payouts fall on Tuesday ("Thứ 3") and Friday ("Thứ 6"). On a payout day the morning still counts
// for the same day and the afternoon moves to the next one: Tuesday 11:59:59 gives the 15th, and
// 12:00 gives Friday the 18th. The later rows check that the date carries over into a new month
// and a new year.
describe('payoutDay on the local clock', () => {
  // A week from Sunday 13 December to Saturday 19 December 2026, then the turn of the year.
  it.each([
    ['Sunday', '2026-12-13T09:00:00', 'Thứ 3 - ngày 15/12/2026'],
    ['Monday', '2026-12-14T23:59:00', 'Thứ 3 - ngày 15/12/2026'],
    ['Tuesday at 00:00', '2026-12-15T00:00:00', 'Thứ 3 - ngày 15/12/2026'],
    ['Tuesday at 11:59:59', '2026-12-15T11:59:59', 'Thứ 3 - ngày 15/12/2026'],
    ['Tuesday at 12:00', '2026-12-15T12:00:00', 'Thứ 6 - ngày 18/12/2026'],
    ['Wednesday', '2026-12-16T08:00:00', 'Thứ 6 - ngày 18/12/2026'],
    ['Thursday', '2026-12-17T20:00:00', 'Thứ 6 - ngày 18/12/2026'],
    ['Friday at 09:00', '2026-12-18T09:00:00', 'Thứ 6 - ngày 18/12/2026'],
    ['Friday at 15:00', '2026-12-18T15:00:00', 'Thứ 3 - ngày 22/12/2026'],
    ['Saturday', '2026-12-19T10:00:00', 'Thứ 3 - ngày 22/12/2026'],
    ['Wednesday 30 December', '2026-12-30T10:00:00', 'Thứ 6 - ngày 01/01/2027'],
    ['Friday 29 January afternoon', '2027-01-29T13:00:00', 'Thứ 3 - ngày 02/02/2027'],
    // Just after midnight local time, while UTC still shows the day before.
    ['Tuesday at 00:30 local', '2026-12-22T00:30:00', 'Thứ 3 - ngày 22/12/2026'],
  ])('%s (%s local)', (_case, local, expected) => {
    // A date-time text without a zone reads as local time.
    expect(payoutDay(new Date(local))).toBe(expected);
  });
});
