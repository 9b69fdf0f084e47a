// The rules under the agent's own account screens: the entry gates, the top-up
// amount, and the days of the transaction filter.
import { describe, expect, it } from 'vitest';
import { Agent, DepositOrder, Setting, WithdrawOrder } from '../../src/models';
import { entryGuard, looksHeldBack, type GuardFacts } from '../../src/screens/profile/entryGuards';
import { checkTopUpAmount, isPicked, keptAmountText, topUpLimits } from '../../src/screens/account/deposit/topUpRules';
import { detailAmount, listAmount, rangeLine, toServerDay } from '../../src/screens/profile/accountRules';
import { TimeHelper } from '../../src/helpers/timeHelper';

/**
 * A moment in whole seconds, not milliseconds: a lock at NOW + 3725 must give 3725 seconds left.
 */
const NOW = 1_767_000_000;

/**
 * Builds the inputs of the gates from only what a case changes. By default both services are on,
 * there is no lock and neither order has a session. The ?? operator matters, since a canTopUp of 0
 * must stay 0 and not turn into the default 1.
 */
function facts(change: {
  canTopUp?: number;
  canWithdraw?: number;
  lock?: number | null;
  deposit?: string;
  withdraw?: string;
}): GuardFacts {
  const settings = new Setting({ agent: { can_top_up: change.canTopUp ?? 1, can_withdraw: change.canWithdraw ?? 1 } });
  const agentInfo = new Agent({ lock_expired_at: change.lock ?? null });
  return {
    settings,
    agentInfo,
    depositOrder: { ...new DepositOrder(), session: change.deposit ?? '' },
    withdrawOrder: { ...new WithdrawOrder(), session: change.withdraw ?? '' },
    now: NOW,
  };
}

describe('the entry gates', () => {
  // The rows fix the order of the gates: maintenance first, then a lock, then a pending order.
  // Each kind looks only at its own service flag and its own order, while the lock holds back
  // both. A lock has to end after NOW to count, so one ending at NOW is already over.
  it.each([
    ['all clear: top-up', 'deposit', {}, { step: 'open', route: 'DepositMoney' }],
    ['all clear: withdrawal', 'withdraw', {}, { step: 'open', route: 'WithdrawInfo' }],
    [
      'maintenance wins over a lock and a pending top-up',
      'deposit',
      { canTopUp: 0, lock: NOW + 60, deposit: 's1' },
      { step: 'maintenance' },
    ],
    ['top-up closed does not close withdrawal', 'withdraw', { canTopUp: 0 }, { step: 'open', route: 'WithdrawInfo' }],
    [
      'a lock in the future wins over a pending top-up',
      'deposit',
      { lock: NOW + 3725, deposit: 's1' },
      { step: 'locked', secondsLeft: 3725 },
    ],
    [
      'a lock that has passed holds nothing back',
      'deposit',
      { lock: NOW - 5 },
      { step: 'open', route: 'DepositMoney' },
    ],
    [
      'a lock ending this very second holds nothing back',
      'withdraw',
      { lock: NOW },
      { step: 'open', route: 'WithdrawInfo' },
    ],
    ['a lock of 0 is no lock', 'deposit', { lock: 0 }, { step: 'open', route: 'DepositMoney' }],
    ['a pending top-up', 'deposit', { deposit: 's1' }, { step: 'pending', message: 'Bạn có đơn Nạp tiền đang xử lý' }],
    [
      'a pending withdrawal',
      'withdraw',
      { withdraw: 's2' },
      { step: 'pending', message: 'Bạn có đơn Rút tiền đang xử lý' },
    ],
    [
      'a pending withdrawal does not stop a top-up',
      'deposit',
      { withdraw: 's2' },
      { step: 'open', route: 'DepositMoney' },
    ],
  ] as const)('%s', (_case, kind, change, outcome) => {
    expect(entryGuard(kind, facts(change))).toEqual(outcome);
  });

  // 10.9 seconds left are shown as 10, so the fraction is cut off and not rounded up.
  it('counts a fractional lock end down to whole seconds', () => {
    expect(entryGuard('deposit', facts({ lock: NOW + 10.9 }))).toEqual({ step: 'locked', secondsLeft: 10 });
  });

  // Missing records hold nothing back, so both kinds open. The gaps differ on purpose: null and
  // undefined orders, no settings at all, and settings whose agent part is null.
  it('goes on when the settings, the agent and the pending records are missing', () => {
    const empty: GuardFacts = {
      settings: null,
      agentInfo: null,
      depositOrder: null,
      withdrawOrder: undefined,
      now: NOW,
    };
    expect(entryGuard('deposit', empty)).toEqual({ step: 'open', route: 'DepositMoney' });
    expect(entryGuard('withdraw', { ...empty, settings: { agent: null } as unknown as Setting })).toEqual({
      step: 'open',
      route: 'WithdrawInfo',
    });
  });

  // The button follows the same lock and pending rules as the gate: a pending top-up greys only
  // the top-up button, but a lock one second ahead greys withdrawal with no order pending.
  it('greys a button while its request is pending or the account is locked', () => {
    expect(looksHeldBack('deposit', facts({ deposit: 's1' }))).toBe(true);
    expect(looksHeldBack('withdraw', facts({ deposit: 's1' }))).toBe(false);
    expect(looksHeldBack('withdraw', facts({ lock: NOW + 1 }))).toBe(true);
    expect(looksHeldBack('deposit', facts({ lock: NOW - 1 }))).toBe(false);
  });
});

describe('the top-up amount', () => {
  const limits = { min: 50000, max: 20000000 };
  // Both limits are inclusive, and a limit of 0 means there is none. Text that is not a plain
  // amount counts as below the minimum: "1e6" is read neither as a million nor as 16. With
  // undefined limits an empty amount is refused, and the toast keeps two spaces where the figure
  // would stand.
  it.each([
    ['an empty amount', '', limits, 'Nạp tối thiểu 50.000 ₫'],
    ['one below the minimum', '49.999', limits, 'Nạp tối thiểu 50.000 ₫'],
    ['the minimum itself', '50.000', limits, 50000],
    ['the maximum itself', '20.000.000', limits, 20000000],
    ['one above the maximum', '20.000.001', limits, 'Nạp tối đa 20.000.000 ₫'],
    ['25 digits', '1'.repeat(25), limits, 'Nạp tối thiểu 50.000 ₫'],
    ['an exponent that reached the check from outside the field', '1e6', limits, 'Nạp tối thiểu 50.000 ₫'],
    ['a sign', '-100000', limits, 'Nạp tối thiểu 50.000 ₫'],
    ['no minimum: an empty amount goes on as 0', '', { min: 0, max: 0 }, 0],
    ['no maximum: a large amount passes', '900.000.000', { min: 50000, max: 0 }, 900000000],
    [
      'no limits at all: an empty amount is refused without a figure',
      '',
      { min: undefined, max: undefined },
      'Nạp tối thiểu  ₫',
    ],
    ['no limits at all: a typed amount passes', '1.000', { min: undefined, max: undefined }, 1000],
  ] as const)('%s', (_case, text, given, expected) => {
    const check = checkTopUpAmount(text, given);
    // A number in the last column stands for an accepted value, and a text for the toast of a
    // refusal.
    expect(check).toEqual(
      typeof expected === 'number' ? { ok: true, value: expected } : { ok: false, toast: expected },
    );
  });

  // Cleans what is typed in the field, unlike the check above, which refuses odd text. "1e6" loses
  // its letter and becomes 16, a minus sign is dropped, and 25 nines are cut to 15 digits.
  it.each([
    ['1000000', '1.000.000'],
    ['1e6', '16'],
    ['-5.000', '5.000'],
    ['12a3', '123'],
    ['9'.repeat(25), '999.999.999.999.999'],
    ['', ''],
  ])('keeps only the digits of %j, regrouped', (typed, kept) => {
    expect(keptAmountText(typed)).toBe(kept);
  });

  // The amounts are compared as numbers, so "50000" without dots matches 50000, while an empty
  // text matches no pick.
  it('highlights the quick pick that the text reads as, typed or picked', () => {
    expect(isPicked(2000000, '2.000.000')).toBe(true);
    expect(isPicked(2000000, '20.000.000')).toBe(false);
    expect(isPicked(50000, '50000')).toBe(true);
    expect(isPicked(50000, '')).toBe(false);
  });

  it('reads the limits from the settings, and none from settings without them', () => {
    expect(topUpLimits(new Setting({ trans_value_limit: { top_up: { min: 1, max: 2 } } }))).toEqual({ min: 1, max: 2 });
    expect(topUpLimits(new Setting({ trans_value_limit: {} }))).toEqual({ min: undefined, max: undefined });
    expect(topUpLimits(null)).toEqual({ min: undefined, max: undefined });
  });
});

describe('the transaction filter days and amounts', () => {
  // Only two-digit days and months followed by the year are turned round. A date already in server
  // order or without padding gives an empty text instead of a guess.
  it.each([
    ['01-12-2026', '2026-12-01'],
    ['31-01-2027', '2027-01-31'],
    ['2026-12-01', ''],
    ['1-2-2026', ''],
    ['', ''],
  ])('sends %j as %j', (day, sent) => {
    expect(toServerDay(day)).toBe(sent);
  });

  it('sends the local day of a filter chosen early in the morning', () => {
    // 00:30 on 1 January in the agents' zone is still 31 December in UTC.
    const earlyMorning = new Date(2027, 0, 1, 0, 30).getTime();
    // The day is formatted in local time first and then only rearranged as text, so no conversion
    // to UTC can move it back a day.
    expect(toServerDay(TimeHelper.formatDate(earlyMorning))).toBe('2027-01-01');
  });

  it('writes one day or a range', () => {
    expect(rangeLine('05-01-2027', '05-01-2027')).toBe('Ngày: 05-01-2027');
    expect(rangeLine('01-01-2027', '05-01-2027')).toBe('Từ: 01-01-2027 - Đến: 05-01-2027');
  });

  // The sign depends on the type as well as the value: a deposit of 50000 gets a plus, but
  // retrieved frozen money of 30000 does not. In the list only the gain becomes a text, "+50000";
  // the others stay numbers, and toBe would fail on "30000".
  it.each([
    ['a gain', { value: 50000, type: 'balance_deposit' }, '+50000', '+ 50.000 ₫'],
    ['a loss', { value: -20000, type: 'order_fee' }, -20000, '-20.000 ₫'],
    ['a retrieval of frozen money', { value: 30000, type: 'freeze_balance_retrieval' }, 30000, '30.000 ₫'],
    ['zero', { value: 0, type: 'order_fee' }, 0, '0 ₫'],
  ])('writes %s in the list and the detail', (_case, item, list, detail) => {
    expect(listAmount(item)).toBe(list);
    expect(detailAmount(item)).toBe(detail);
  });
});
