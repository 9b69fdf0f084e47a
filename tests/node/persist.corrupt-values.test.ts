// A hundred seeded corrupt values for each persisted key: whatever a crash, an old
// version or a full disk left in storage, the start completes and every restored
// field has the shape of its default.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { Agent, Statistic } from '../../src/models';
import { figure } from '../support/figures';
import { fakes } from '../support/setup';

const PER_KEY = 100;

const STORE_OF = {
  SystemStore: 'systemStore',
  DeviceStore: 'deviceStore',
  AgentStore: 'agentStore',
  LocationStore: 'locationStore',
  OrderStore: 'orderStore',
} as const;
type Key = keyof typeof STORE_OF;

// A well-formed stored value per key, the material the corruption starts from.
const SOUND: Record<Key, Record<string, unknown>> = {
  SystemStore: { enableRingtone: false },
  DeviceStore: { deviceToken: { deviceToken: 'DEV-1' } },
  AgentStore: {
    agentInfo: { ...new Agent({ fullname: 'Trần Văn Bình', mobile: '0911000001' }) },
    statistic: { ...new Statistic() },
  },
  LocationStore: { coords: { lat: 21.028511, lng: 105.804817 } },
  OrderStore: {
    listAcceptOrder: [{ session: 'S-1', code: 'C-1', status: 2 }],
    listInComeOrder: [{ session: 'S-2', code: 'C-2' }],
  },
};

// Fields restored into these stores; the shape each must keep whatever was stored.
const FIELDS: Record<Key, string[]> = {
  SystemStore: ['enableRingtone'],
  DeviceStore: ['deviceToken'],
  AgentStore: ['agentInfo', 'statistic'],
  LocationStore: ['coords'],
  OrderStore: ['listAcceptOrder', 'listInComeOrder'],
};

function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function corruptValues(key: Key, count: number, seed: number): string[] {
  const rand = prng(seed);
  const int = (n: number) => Math.floor(rand() * n);
  const odd = (): unknown =>
    [
      null,
      0,
      -1,
      1e308,
      '',
      'x',
      'true',
      true,
      [],
      [null],
      {},
      { __proto__: { polluted: 1 } },
      { session: 5 },
      'x'.repeat(1000),
      [[[[]]]],
    ][int(15)];
  const sound = JSON.stringify(SOUND[key]);
  // Replaces one value anywhere in the record with something of another kind.
  const replaceSomewhere = (value: unknown): unknown => {
    if (value === null || typeof value !== 'object' || rand() < 0.3) return odd();
    const entries = Object.entries(value);
    if (!entries.length) return odd();
    const [name, inner] = entries[int(entries.length)];
    const copy: Record<string, unknown> | unknown[] = Array.isArray(value) ? [...value] : { ...value };
    (copy as Record<string, unknown>)[name] = replaceSomewhere(inner);
    return copy;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    switch (i % 6) {
      case 0: // bytes of a write that never finished, or of another file
        out.push(String.fromCharCode(...Array.from({ length: int(120) }, () => int(256))));
        break;
      case 1:
        out.push(sound.slice(0, int(sound.length)));
        break;
      case 2:
        out.push(JSON.stringify(odd()) ?? 'undefined');
        break;
      case 3:
        out.push(JSON.stringify(replaceSomewhere(SOUND[key])));
        break;
      case 4: // a field renamed, doubled or set under the prototype's name
        out.push(sound.replace(/"(\w+)":/, ['"__proto__":', '"constructor":', '"$1 ":', '"$1":0,"$1":'][int(4)]));
        break;
      default: // deep nesting
        out.push(`${'['.repeat(500 + int(5000))}${']'.repeat(int(2) ? 0 : 5500)}`);
    }
  }
  return out;
}

/** The shape of a value as far as the stores' readers care: kind, and a record's own kind of members. */
function kind(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  return typeof value;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  bindStores(rootStore);
});

async function start(): Promise<RootStore> {
  const root = createRootStore();
  await Promise.all(Object.values(STORE_OF).map((name) => root[name].hydrated));
  return root;
}

describe('corrupt stored values', () => {
  it(`${PER_KEY} per persisted key: the start never fails and every field keeps its default's shape`, async ({
    annotate,
  }) => {
    const defaults = await start();
    const expected = (key: Key) => FIELDS[key].map((field) => kind(toJS((defaults[STORE_OF[key]] as never)[field])));
    const failures: string[] = [];
    let tried = 0;
    for (const [index, key] of (Object.keys(STORE_OF) as Key[]).entries()) {
      for (const text of corruptValues(key, PER_KEY, 35 + index)) {
        tried += 1;
        fakes().storage.data.clear();
        fakes().storage.data.set(key, text);
        try {
          const root = await start();
          const store = root[STORE_OF[key]] as unknown as Record<string, unknown>;
          const got = FIELDS[key].map((field) => kind(toJS(store[field])));
          if (JSON.stringify(got) !== JSON.stringify(expected(key)))
            failures.push(`${key} ${JSON.stringify(text.slice(0, 80))}: ${got.join(',')}`);
          // A list of orders must hold records only: the screens read their members.
          for (const field of ['listAcceptOrder', 'listInComeOrder'])
            for (const entry of (root.orderStore as unknown as Record<string, unknown[]>)[field])
              if (kind(entry) !== 'object') failures.push(`${key} ${JSON.stringify(text.slice(0, 80))}: ${field}`);
        } catch (error) {
          failures.push(`${key} ${JSON.stringify(text.slice(0, 80))}: ${String(error)}`);
        }
      }
    }
    await figure(annotate, `corrupt stored values: ${tried} over 5 keys, ${failures.length} starts failed`);
    expect(failures).toEqual([]);
  });
});
