/*
 * Checks how the model classes turn raw server data into records. Two inputs must be kept apart:
 * no raw data gives a class its defaults, while a raw object that lacks a field gives null for it,
 * except for a few nested fields that rebuild their defaults. The later groups cover fields with
 * rules of their own, such as limits, opening hours, bank accounts and renamed statistics.
 */
import { describe, expect, it } from 'vitest';
import {
  Agent,
  AssignedInfo,
  CancelInfo,
  DepositOrder,
  Models,
  NewOrderInfo,
  OrderInfo,
  Setting,
  Statistic,
  WithdrawOrder,
} from '../../src/models';

/**
 * Name and class pairs, so a model added to the index joins the default checks by itself.
 * AssignedInfo and OrderInfo are one class, which therefore runs twice.
 */
const CLASSES = Object.entries(Models);

/**
 * Lists each object held below the record's fields with its dotted path, depth first. The record
 * itself is not listed. Arrays count as objects, so an element would appear as
 * "received_accounts.0". Nothing stops a cycle: a record that refers back to itself would recurse
 * without end.
 */
function nestedObjects(record: object): [string, object][] {
  const out: [string, object][] = [];
  const walk = (value: unknown, path: string) => {
    // typeof null is also "object", so null needs its own test before Object.entries, which throws
    // on it.
    if (typeof value !== 'object' || value === null) return;
    out.push([path, value]);
    for (const [k, v] of Object.entries(value)) walk(v, `${path}.${k}`);
  };
  for (const [k, v] of Object.entries(record)) walk(v, k);
  return out;
}

describe('records', () => {
  it('the index gives the nine names; AssignedInfo is OrderInfo', () => {
    expect(Object.keys(Models)).toEqual([
      'Agent',
      'OrderInfo',
      'AssignedInfo',
      'CancelInfo',
      'NewOrderInfo',
      'Setting',
      'DepositOrder',
      'WithdrawOrder',
      'Statistic',
    ]);
    expect(AssignedInfo).toBe(OrderInfo);
  });

  it.each(CLASSES)(
    '%s without raw data (none or null) has its defaults, nested objects fresh per record',
    (_n, Record) => {
      const a = new Record();
      const b = new Record(null);
      expect(b).toEqual(a);
      const bNested = new Map(nestedObjects(b));
      // The values are equal but must be different objects. With a shared default, editing one
      // record's nested object would change the others too.
      for (const [path, value] of nestedObjects(a)) expect(bNested.get(path), path).not.toBe(value);
    },
  );

  // The last column names the fields that fall back to their defaults when the raw object is there
  // but empty.
  it.each([
    ['Agent', Agent, ['identity_card', 'settings']],
    ['OrderInfo', OrderInfo, ['received_accounts']],
    ['CancelInfo', CancelInfo, []],
    ['NewOrderInfo', NewOrderInfo, ['received_accounts']],
    ['Setting', Setting, []],
    ['DepositOrder', DepositOrder, []],
    ['WithdrawOrder', WithdrawOrder, []],
    ['Statistic', Statistic, ['comingOrders', 'statisticOrder']],
  ] as [string, new (raw?: unknown) => object, string[]][])(
    '%s from an empty raw object: every field null but %j',
    (_n, Record, kept) => {
      const fromEmpty = Object.entries(new Record({}));
      const defaults = new Map(Object.entries(new Record()));
      // Comparing the key arrays checks the order of the fields as well as their names.
      expect(fromEmpty.map(([k]) => k)).toEqual([...defaults.keys()]);
      for (const [field, value] of fromEmpty) {
        if (kept.includes(field)) expect(value, field).toEqual(defaults.get(field));
        else expect(value, field).toBeNull();
      }
    },
  );

  it('an order takes the raw fields as sent, renames the customer name and drops unknown fields', () => {
    // The price 0 must stay 0, since only a missing field becomes null. The customer name is
    // renamed to user_fullname here, while NewOrderInfo keeps the raw spelling.
    const order = new OrderInfo({ session: 's1', user_full_name: 'Nguyễn Văn A', price: 0, extra_field: 1 });
    expect(Object.keys(order)).toHaveLength(45);
    expect(order).toMatchObject({
      session: 's1',
      user_fullname: 'Nguyễn Văn A',
      price: 0,
      code: null,
      can_cancel: null,
    });
    expect(order).not.toHaveProperty('user_full_name');
    expect(order).not.toHaveProperty('extra_field');
    expect(new NewOrderInfo({ user_full_name: 'B' }).user_full_name).toBe('B');
  });

  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['not a list', { code: 'x' }, []],
    ['a list', [{ code: 'r1', price: 5 }], [{ code: 'r1', price: 5 }]],
  ])('receiver accounts %s read as %j', (_n, raw, expected) => {
    expect(new OrderInfo({ received_accounts: raw }).received_accounts).toEqual(expected);
    expect(new NewOrderInfo({ received_accounts: raw }).received_accounts).toEqual(expected);
  });

  it('an offer counts down its own seconds; the empty offer 120', () => {
    expect(new NewOrderInfo().invite_expire_in).toBe(120);
    expect(new NewOrderInfo({ invite_expire_in: 45 }).invite_expire_in).toBe(45);
  });

  describe('agent', () => {
    it('keeps nested records whole, but builds the identity card from its three members', () => {
      const balances = { balance: 5, freeze_balance: 1, debt_value: 2, extra: 9 };
      const agent = new Agent({ balances, identity_card: { number: '012', issue_at: 'HN', other: 1 } });
      // toBe asks for the very same object: balances is taken over by reference, extra member
      // included. The identity card is built anew, so its unknown member is dropped and the
      // missing one is null.
      expect(agent.balances).toBe(balances);
      expect(agent.identity_card).toEqual({ issue_at: 'HN', issue_date: null, number: '012' });
      expect(agent.shop_info).toBeNull();
    });

    // A limit of 0 means different things at the two ends: as a max it is replaced by 10000000, as
    // a min it is a valid value and also the default.
    it.each([
      ['0 max reads as the default', { type_1: { min: 100, max: 0 } }, { min: 100, max: 10000000 }],
      ['absent min reads as 0', { type_1: { max: 500000 } }, { min: 0, max: 500000 }],
      ['null members read as absent', { type_1: { min: null, max: null } }, { min: 0, max: 10000000 }],
      ['an absent type keeps its default', { type_5: { min: 1, max: 2 } }, { min: 0, max: 10000000 }],
    ])('deposit limit: %s', (_n, trans_limit, type1) => {
      expect(new Agent({ settings: { trans_limit } }).settings.trans_limit.type_1).toEqual(type1);
    });

    // One day given counts as a full timetable, so the other six become 00:00 to 00:00. The 07:00
    // to 22:00 default applies only when open_time as a whole is absent.
    it('opening hours: a day the server leaves out is closed; no hours at all keeps 07:00-22:00', () => {
      const some = new Agent({ settings: { open_time: { day_1: { from: '08:00', to: '17:30' } } } }).settings.open_time;
      expect(some.day_1).toEqual({ from: '08:00', to: '17:30' });
      for (const day of ['day_0', 'day_2', 'day_3', 'day_4', 'day_5', 'day_6'] as const) {
        expect(some[day], day).toEqual({ from: '00:00', to: '00:00' });
      }
      const none = new Agent({ settings: { enable_notify: 0 } }).settings;
      expect(Object.values(none.open_time)).toEqual(Array(7).fill({ from: '07:00', to: '22:00' }));
      expect(none.trans_limit).toEqual(new Agent().settings.trans_limit);
      // A sent 0 is kept, whereas the setting that was not sent reads as null and not as its
      // default.
      expect(none.enable_notify).toBe(0);
      expect(none.order_sound_notify).toBeNull();
    });
  });

  it.each([
    [
      'both accounts: bank_transfer wins',
      { bank_transfer: { name: 'A' }, transfer_bank: { name: 'B' } },
      { name: 'A' },
    ],
    ['only transfer_bank', { transfer_bank: { name: 'B' } }, { name: 'B' }],
    ['neither', { code: 'T1' }, null],
  ])('top-up bank account, %s', (_n, raw, expected) => {
    expect(new DepositOrder(raw).bank_info).toEqual(expected);
  });

  // type_1 becomes deposit and type_5 becomes withdraw. In a part that was sent, a missing total
  // is null. A part that was not sent keeps zeros, as statisticOrder does here.
  it('statistics are renamed from the event; a missing part keeps its zeros, a missing member is null', () => {
    const stat = new Statistic({
      coming_orders: { type_1: { total_order: 2, total_value: 3000000 }, type_5: { total_order: 1 } },
    });
    expect(stat).toEqual({
      comingOrders: {
        deposit: { totalOrder: 2, totalValue: 3000000 },
        withdraw: { totalOrder: 1, totalValue: null },
      },
      statisticOrder: { completedOrder: 0, cancelledOrder: 0, totalValue: 0 },
    });
    expect(
      new Statistic({ statistic_order: { completed_order: 4, cancelled_order: 1, total_value: 9 } }).statisticOrder,
    ).toEqual({ completedOrder: 4, cancelledOrder: 1, totalValue: 9 });
  });
});
