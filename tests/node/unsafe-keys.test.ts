// Outside data (answers, events, stored JSON) may carry "__proto__",
// "constructor" or "prototype" as ordinary keys; no record may take them.
import { describe, expect, it } from 'vitest';
import { toJS } from 'mobx';
import { Agent, NewOrderInfo, OrderInfo } from '../../src/models';
import { withoutUnsafeKeys } from '../../src/models/raw';
import { AgentStore } from '../../src/stores/agentStore';
import { OrderStore } from '../../src/stores/orderStore';

/**
 * The unsafe keys must come from JSON text: JSON.parse makes "__proto__" an ordinary own key,
 * whereas an object literal with that key would set the prototype and leave nothing to remove.
 */
const parse = (text: string) => JSON.parse(text) as Record<string, unknown>;

// A copy by assignment, as Object.assign and most hand-written copies make.
const assigned = (value: unknown) => Object.assign({}, value) as Record<string, unknown>;

describe('records built from answers', () => {
  // A row holds a builder and a function that picks the inner records to inspect, because the
  // unsafe keys sit below the top level, down to one day inside open_time.
  it.each([
    [
      'an order',
      () =>
        new OrderInfo(
          parse(
            '{"session":"S-1","agent_fee":{"fee":1,"__proto__":{"bonus":9}},' +
              '"received_accounts":[{"code":"R1","__proto__":{"account_number":"EVIL"}}]}',
          ),
        ),
      (o: OrderInfo) => [o.agent_fee, o.received_accounts[0]],
    ],
    [
      'an offer',
      () => new NewOrderInfo(parse('{"transfer_bank":{"constructor":{"prototype":{"name":"EVIL"}},"name":"VCB"}}')),
      (o: NewOrderInfo) => [o.transfer_bank],
    ],
    [
      'the agent',
      () =>
        new Agent(
          parse(
            '{"balances":{"balance":5,"prototype":{"balance":1}},' +
              '"settings":{"open_time":{"day_1":{"from":"08:00","to":"17:00","__proto__":{"to":"EVIL"}}}}}',
          ),
        ),
      (a: Agent) => [a.balances, a.settings.open_time.day_1],
    ],
  ] as [string, () => object, (record: never) => unknown[]][])(
    '%s keeps none of those keys at any depth',
    (_, build, nested) => {
      const record = build();
      for (const inner of nested(record as never)) {
        // Object.keys lists own keys, so a "__proto__" kept from the JSON would show up here,
        // while the inherited constructor of a normal object does not.
        const keys = Object.keys(inner as object);
        expect(keys).not.toContain('__proto__');
        expect(keys).not.toContain('constructor');
        expect(keys).not.toContain('prototype');
        // so a copy made by assignment reads nothing through a swapped prototype
        expect(Object.getPrototypeOf(assigned(inner))).toBe(Object.prototype);
      }
    },
  );

  it('data without such keys comes back as the very same objects', () => {
    const raw = parse('{"a":[{"b":{"c":1}}],"d":{"e":null}}');
    expect(withoutUnsafeKeys(raw)).toBe(raw);
    // Only the branch that holds an unsafe key is rebuilt: the list is copied and its second entry
    // becomes {}, while "kept" stays the same object.
    const mixed = parse('{"kept":{"x":1},"list":[{"y":2},{"__proto__":{"z":3}}]}');
    const clean = withoutUnsafeKeys(mixed);
    expect(clean).toEqual({ kept: { x: 1 }, list: [{ y: 2 }, {}] });
    expect(clean.kept).toBe(mixed.kept);
  });

  it('a record that holds itself is cleaned without looping', () => {
    const raw = parse('{"x":1}');
    // JSON text can't describe a cycle, so the link is added after parsing. A walk that doesn't
    // remember visited objects would never end here.
    raw.self = raw;
    expect(withoutUnsafeKeys(raw)).toBe(raw);
  });
});

describe('records written into a store', () => {
  it('an entry given with a __proto__ key reads nothing through it', () => {
    const store = new OrderStore();
    store.updateValue(
      'listAcceptOrder',
      parse('{"list":[{"__proto__":{"session":"S-evil","status":5}}]}').list as never,
    );
    const [entry] = store.listAcceptOrder;
    // Through a swapped prototype these would read "S-evil" and 5, although the entry has no such
    // fields of its own.
    expect([entry.session, entry.status]).toEqual([undefined, undefined]);
    // toJS gives a plain copy of the observable entry, the step at which a leftover key could swap
    // the prototype.
    expect(Object.getPrototypeOf(toJS(entry))).toBe(Object.prototype);
  });

  it('a nested record given with unsafe keys keeps only its own fields', () => {
    const store = new AgentStore();
    store.updateValue(
      'agentInfo',
      parse(
        '{"fullname":"A","balances":{"balance":5,"__proto__":{"debt_value":7}},"constructor":{"name":"x"}}',
      ) as never,
    );
    expect(store.agentInfo.balances?.debt_value).toBeUndefined();
    // The top-level "constructor" is gone too, and the exact list shows that no default fields
    // were added.
    expect(Object.keys(toJS(store.agentInfo))).toEqual(['fullname', 'balances']);
  });
});
