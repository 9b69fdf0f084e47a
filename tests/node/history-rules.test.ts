// The rules of the income, arrears, completed and cancelled lists and of the
// history detail screens: what each list sends, which screen a row opens, the
// amounts and totals read from bad answers, and the detail's sections.
import { describe, expect, it } from 'vitest';
import {
  LIST_LOOKS,
  conditionFilters,
  historyRouteFor,
  incomeRowOpens,
  isRangePreset,
  relationOf,
  rowAmount,
  rowsOf,
  totalsOf,
  type ListKind,
} from '../../src/screens/history/historyRules';
import { historySections, type HistoryKind } from '../../src/screens/order/history/historySections';

/**
 * The bounds go into from_date and to_date as these texts, day first, without conversion.
 */
const FROM = '01-12-2026';
const TO = '07-12-2026';

describe('the request each list sends', () => {
  // The bodies as the service sends them: key order matters, since the server reads the fields in order.
  const cases: [ListKind, unknown[], Record<string, unknown>][] = [
    [
      'income',
      [],
      {
        page: 2,
        limit: 10,
        order_type: '1,5',
        e_wallet_trans: '',
        from_date: FROM,
        to_date: TO,
        revenue_type: ['order', 'reward', 'punish'],
        statuses: '0,1,2',
        company_ids: [],
      },
    ],
    [
      'income',
      ['1', '', ['reward'], '0', [7]],
      {
        page: 2,
        limit: 10,
        order_type: '1',
        e_wallet_trans: '',
        from_date: FROM,
        to_date: TO,
        revenue_type: ['reward'],
        statuses: '0',
        company_ids: [7],
      },
    ],
    [
      'arrears',
      [],
      {
        page: 2,
        limit: 10,
        order_type: '1,5',
        e_wallet_trans: '',
        from_date: FROM,
        to_date: TO,
        arrears_type: ['order', 'add', 'paid', 'system_paid'],
        company_ids: [],
      },
    ],
    [
      'arrears',
      ['5', '', ['paid'], [0]],
      {
        page: 2,
        limit: 10,
        order_type: '5',
        e_wallet_trans: '',
        from_date: FROM,
        to_date: TO,
        arrears_type: ['paid'],
        company_ids: [0],
      },
    ],
    [
      'success',
      [],
      { page: 2, limit: 10, type: '1,5', e_wallet_trans: '', company_ids: [], status: 1, from_date: FROM, to_date: TO },
    ],
    [
      'fail',
      ['5', '1', [9]],
      { page: 2, limit: 10, type: '5', e_wallet_trans: '1', company_ids: [9], status: 9, from_date: FROM, to_date: TO },
    ],
  ];
  // The values are positional and each list has its own order. Income takes order type, wallet,
  // revenue types, statuses and companies; arrears has no statuses; the completed and cancelled
  // lists take type, wallet and companies. Those last two share one body shape and differ in the
  // fixed status, 1 or 9.
  it.each(cases)('%s with the condition values %j', (kind, values, body) => {
    const look = LIST_LOOKS[kind];
    // Condition values are laid over fresh start filters. An empty list leaves the defaults, so
    // income then sends '1,5' and all three revenue types.
    const filters = conditionFilters(look, look.startFilters(), values);
    const sent = look.body(2, filters, FROM, TO);
    // toEqual ignores the key order of objects, so both sides are turned into arrays of entries,
    // where order counts.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  it('starts every list from its own copy of the filters', () => {
    const a = LIST_LOOKS.income.startFilters();
    // Changes a nested array on purpose: a shallow copy of the defaults would pass 'x' on to the
    // next caller.
    (a.revenue_type as string[]).push('x');
    expect(LIST_LOOKS.income.startFilters().revenue_type).toEqual(['order', 'reward', 'punish']);
  });

  it('takes only the five presets that carry their own range', () => {
    expect(['today', 'yesterday', 'thisWeek', 'thisMonth', 'thisYear'].every(isRangePreset)).toBe(true);
    // some must find nothing, so one accepted value is enough to fail. The number 3 shows that
    // input of another type gives false and does not throw.
    expect([undefined, 'custom', 'nextWeek', 3].some(isRangePreset)).toBe(false);
  });
});

describe('rows and totals of an answer', () => {
  it('reads totals that are missing or not numbers as 0 and keeps only record rows', () => {
    const data = { total_value: 1200, total_paid: '5', total_reward: null, revenues: [{ a: 1 }, null, 3, 'x'] };
    // Each total the look names is present in the result, so a screen can show it without
    // checking. Numbers in text form are not converted: total_paid '5' reads as 0, just like the
    // null and the absent ones.
    expect(totalsOf(LIST_LOOKS.income, data)).toEqual({
      total_value: 1200,
      total_confirmed_value: 0,
      total_paid: 0,
      total_reward: 0,
      total_punish: 0,
      total_income_tax: 0,
      subtract_income_tax: 0,
    });
    // The look also decides which property holds the rows, revenues here and arrears below. null,
    // 3 and 'x' are dropped without shifting or failing the valid row.
    expect(rowsOf(LIST_LOOKS.income, data)).toEqual([{ a: 1 }]);
    expect(rowsOf(LIST_LOOKS.arrears, { arrears: 'none' })).toEqual([]);
    // An answer of null or undefined is treated like an empty one: no rows, and zero for each
    // total.
    expect(rowsOf(LIST_LOOKS.success, null)).toEqual([]);
    expect(totalsOf(LIST_LOOKS.fail, undefined)).toEqual({ total: 0, total_trans_value: 0 });
  });

  it('opens an income row only with a transaction code, and any row only with a session', () => {
    // The number 0 counts as no code, the same as an empty or absent one.
    expect([0, undefined, '', null].map((trans_id) => incomeRowOpens({ trans_id }))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(incomeRowOpens({ trans_id: 'KV1001' })).toBe(true);
    // A session id has to be a non-empty text, so the number 7 is refused and not converted.
    expect([undefined, '', 7].map((relation_id) => relationOf({ relation_id }))).toEqual([null, null, null]);
    expect(relationOf({ relation_id: 'ses-1' })).toBe('ses-1');
  });
});

describe('the kind of an order row', () => {
  // The kind comes from type and e_wallet_trans together, compared as numbers. For type 1 the
  // wallet value 2 selects the second deposit screen, for type 5 the value 1 selects the second
  // withdrawal screen, and type 5 with 2 matches none. Each row ends with the expected route and
  // amount.
  const cases: [string, Record<string, unknown>, string | null, number][] = [
    ['cash deposit', { type: 1, e_wallet_trans: 0, gross_amount: 500_000 }, 'HistoryTransferCash', 500_000],
    ['Dulmex deposit', { type: 1, e_wallet_trans: 2, gross_amount: 300_000 }, 'HistoryDepositDulmex', 300_000],
    [
      'second-generation cash withdrawal',
      { type: 5, e_wallet_trans: 0, trans_type: 1, gross_amount: 1 },
      'HistoryWithdrawCash',
      1,
    ],
    ['Dulmex withdrawal', { type: 5, e_wallet_trans: 1, gross_amount: 9 }, 'HistoryWithdrawDulmex', 9],
    ['withdrawal of Dulmex-deposit sub-kind', { type: 5, e_wallet_trans: 2, gross_amount: 9 }, null, 0],
    ['own top-up', { type: 4, e_wallet_trans: 0, gross_amount: 9 }, null, 0],
    ['kind sent as text', { type: '1', e_wallet_trans: '0', gross_amount: 9 }, null, 0],
    ['known kind without an amount', { type: 1, e_wallet_trans: 0 }, 'HistoryTransferCash', 0],
    ['amount as text', { type: 1, e_wallet_trans: 0, gross_amount: '9' }, 'HistoryTransferCash', 0],
  ];
  it.each(cases)('%s', (_name, order, route, amount) => {
    expect(historyRouteFor(order)).toBe(route);
    // The amount is read only for a known kind: the top-up row holds 9 but gives 0 because it has
    // no route. With a known kind, an absent amount or one sent as text also gives 0, while the
    // route stays.
    expect(rowAmount(order)).toBe(amount);
  });
});

describe('the sections of a history detail', () => {
  // Shared by most rows, so that a difference in their result can come only from the kind or the
  // status.
  const two = { received_accounts: [{ account_number: '1' }, { account_number: '2' }] };
  const cases: [string, HistoryKind, unknown, unknown, boolean, number][] = [
    ['no record', 'transferCash', undefined, 1, false, 0],
    ['completed cash deposit with two accounts', 'transferCash', two, 1, true, 2],
    ['the same order from the cancelled list', 'transferCash', two, 9, true, 0],
    ['the same order from the income list, still running', 'transferCash', two, 7, true, 0],
    ['status missing', 'transferCash', two, undefined, true, 0],
    ['status as text', 'transferCash', two, '1', true, 0],
    ['no accounts', 'transferCash', {}, 1, true, 0],
    ['empty accounts', 'transferCash', { received_accounts: [] }, 1, true, 0],
    ['accounts not a list', 'transferCash', { received_accounts: 'x' }, 1, true, 0],
    ['accounts with holes', 'transferCash', { received_accounts: [null, { a: 1 }, 2] }, 1, true, 1],
    ['Dulmex deposit', 'depositDulmex', two, 1, true, 0],
    ['cash withdrawal', 'withdrawCash', two, 1, true, 0],
    ['Dulmex withdrawal', 'withdrawDulmex', two, 1, true, 0],
  ];
  it.each(cases)('%s', (_name, kind, order, status, body, accounts) => {
    // Accounts are listed only for transferCash with the number 1 as status. The same order gives
    // none with 9, 7, '1' or no status, and none under the other kinds.
    const sections = historySections(kind, order, status);
    // The body depends on there being a record at all: an empty object still shows it, undefined
    // does not.
    expect(sections.body).toBe(body);
    // Entries that are not records are filtered out before counting, so [null, { a: 1 }, 2] leaves
    // one account, and a value that is not a list leaves none.
    expect(sections.accounts).toHaveLength(accounts);
  });
});
