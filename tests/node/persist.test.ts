/*
 * Runs the stores' persistence against in-memory storage: a test plants text under a store's key,
 * builds a root store, waits for the restore, then compares the fields with what storage holds
 * afterwards. Ordinary fields live as one JSON record per key, restored field by field and
 * rewritten whole on a change. The access token goes to secure storage instead, and a copy in the
 * plain record is a leftover to be moved. Because storage outlives a root store, calling start
 * twice in one test stands for a restart. Tests of writes made before the restore hold the reads
 * back with a gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isObservable, toJS } from 'mobx';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { Agent, AssignedInfo, OrderInfo, Statistic } from '../../src/models';
import { MemoryStorage } from '../../src/platform/storage';
import { installPlatform } from '../../src/platform';
import { fakes } from '../support/setup';

/**
 * The test of unreadable values plants one text under each of these keys and expects as many
 * warnings as there are keys.
 */
const KEYS = ['SystemStore', 'DeviceStore', 'AgentStore', 'LocationStore', 'OrderStore'] as const;

/**
 * A store missing from this list would not be awaited by start, and tests could then read its
 * fields before they are restored.
 */
function persisted(root: RootStore) {
  return [
    root.systemStore.hydrated,
    root.deviceStore.hydrated,
    root.agentStore.hydrated,
    root.locationStore.hydrated,
    root.orderStore.hydrated,
  ];
}

async function start(): Promise<RootStore> {
  const root = createRootStore();
  await Promise.all(persisted(root));
  return root;
}

/**
 * Tells a key that was never written (undefined) from one holding JSON. It reads plain storage
 * only; the token in secure storage is checked directly.
 */
function stored(key: string): unknown {
  const text = fakes().storage.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A string goes in verbatim, which lets a test plant broken JSON; anything else is serialised. So
 * seed(key, 'null') and seed(key, null) store the same text, but seed(key, 'x') stores a bare x,
 * not a JSON string.
 */
function seed(key: string, value: unknown): void {
  fakes().storage.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Besides silencing the console, the spy lets tests count the warnings and search their text.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// useEveryStore binds its own root and fakes the timeouts, so both are undone here for the next
// test.
afterEach(() => {
  warn.mockRestore();
  bindStores(rootStore);
  vi.useRealTimers();
});

/** Everything the warnings wrote, as one text. */
function warnings(): string {
  // Joins all arguments of all calls, so a stored value leaked in a later argument is found as
  // well.
  return (warn.mock.calls as unknown[][]).map((call) => call.map(String).join(' ')).join('\n');
}

describe('first start', () => {
  it('gives every persisted field its default and writes nothing', async () => {
    const root = await start();
    expect(root.systemStore.enableRingtone).toBe(true);
    expect(root.deviceStore.getAccessToken()).toBeUndefined();
    expect(root.deviceStore.getDeviceToken()).toBeUndefined();
    expect(toJS(root.agentStore.agentInfo)).toEqual({ ...new Agent() });
    expect(toJS(root.agentStore.statistic)).toEqual({ ...new Statistic() });
    expect(toJS(root.locationStore.coords)).toEqual({ lat: 0, lng: 0 });
    expect(root.orderStore.listAcceptOrder).toHaveLength(0);
    expect(root.orderStore.listInComeOrder).toHaveLength(0);
    // An empty map proves that building the stores does not save the defaults.
    expect(fakes().storage.data.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('restore', () => {
  // The order carries only a few members, so a restore that filled in model defaults would make
  // the comparison fail.
  const order = { session: 'S-1', code: 'C-1', user_fullname: 'Nguyễn Thị Hoa', received_accounts: [{ code: 'R1' }] };
  it.each([
    ['SystemStore', { enableRingtone: false }, (r: RootStore) => ({ enableRingtone: r.systemStore.enableRingtone })],
    [
      'DeviceStore',
      { deviceToken: { deviceToken: 'DEV-9' } },
      (r: RootStore) => ({ deviceToken: toJS(r.deviceStore.deviceToken) }),
    ],
    [
      'AgentStore',
      { agentInfo: { fullname: 'Trần Văn Bình', type: 2 }, statistic: { statistic_order: { completed_order: 3 } } },
      (r: RootStore) => ({ agentInfo: toJS(r.agentStore.agentInfo), statistic: toJS(r.agentStore.statistic) }),
    ],
    [
      'LocationStore',
      { coords: { lat: 10.776, lng: 106.7 } },
      (r: RootStore) => ({ coords: toJS(r.locationStore.coords) }),
    ],
    [
      'OrderStore',
      { listAcceptOrder: [order], listInComeOrder: [] },
      (r: RootStore) => ({
        listAcceptOrder: toJS(r.orderStore.listAcceptOrder),
        listInComeOrder: toJS(r.orderStore.listInComeOrder),
      }),
    ],
  ])('%s comes back exactly as stored and is written back', async (key, value, read) => {
    // Each row's reader picks the same fields as the planted value, so the two can be compared
    // whole.
    seed(key, value);
    // The spy has to be in place before start, because the write back happens during the restore.
    const writes = vi.spyOn(fakes().storage, 'setItem');
    const root = await start();
    expect(read(root)).toEqual(value);
    // This compares text, so the order of members counts too: agentInfo must be written before
    // statistic.
    expect(writes).toHaveBeenCalledWith(key, JSON.stringify(value));
  });

  it('keeps restored orders as plain records with only their stored members', async () => {
    seed('OrderStore', { listAcceptOrder: [order], listInComeOrder: [order] });
    const root = await start();
    const entry = root.orderStore.listAcceptOrder[0];
    // A restored entry is not rebuilt as an OrderInfo with its default members; the keys stay
    // exactly the four that were stored.
    expect(Object.keys(toJS(entry))).toEqual(['session', 'code', 'user_fullname', 'received_accounts']);
    expect(entry.user_fullname).toBe('Nguyễn Thị Hoa');
    // Without observable entries, a change to a single member would not cause a rewrite.
    expect(isObservable(entry)).toBe(true);
  });

  // A list absent from the record is not an error: it keeps its empty default, and the other one
  // is still restored.
  it('takes only the members that are present', async () => {
    seed('OrderStore', { listInComeOrder: [order] });
    const root = await start();
    expect(root.orderStore.listAcceptOrder).toHaveLength(0);
    expect(root.orderStore.listInComeOrder).toHaveLength(1);
  });
});

describe('rewrite', () => {
  it.each([
    [
      'an entry replaced in place',
      (r: RootStore) => {
        r.orderStore.listAcceptOrder[0] = new OrderInfo({ session: 'S-1', user_full_name: 'Lê Văn C' });
      },
    ],
    [
      'a member of an entry',
      (r: RootStore) => {
        r.orderStore.listAcceptOrder[0].user_fullname = 'Lê Văn C';
      },
    ],
    [
      'an appended record',
      (r: RootStore) => {
        r.orderStore.listAcceptOrder.push(new OrderInfo({ session: 'S-2' }));
        // The change goes through the list rather than the object that was pushed, so it reaches
        // the entry the store holds.
        r.orderStore.listAcceptOrder[1].user_fullname = 'Lê Văn C';
      },
    ],
  ])('%s rewrites the whole key at once', async (_, change) => {
    // The second list is never touched. It must survive because both lists share one key, and a
    // rewrite that held only the changed list would lose it.
    seed('OrderStore', {
      listAcceptOrder: [{ session: 'S-1', user_fullname: 'A' }],
      listInComeOrder: [{ session: 'S-9' }],
    });
    const root = await start();
    change(root);
    // Nothing is awaited between the change and this read, so the write has to reach storage
    // synchronously.
    const text = JSON.stringify(stored('OrderStore'));
    expect(text).toContain('"Lê Văn C"');
    expect(stored('OrderStore')).toMatchObject({ listInComeOrder: [{ session: 'S-9' }] });
  });

  it('rewrites the agent record when a setting inside it changes', async () => {
    const root = await start();
    root.agentStore.updateValue('agentInfo', new Agent({ fullname: 'Phạm D', settings: { enable_notify: 1 } }));
    // Two levels below the persisted field: observation has to reach nested members for this to be
    // saved.
    root.agentStore.agentInfo.settings.enable_notify = 0;
    expect(stored('AgentStore')).toMatchObject({ agentInfo: { fullname: 'Phạm D', settings: { enable_notify: 0 } } });
    // The key list is exact, so any further agent store field that started to be saved would fail
    // here.
    expect(Object.keys(stored('AgentStore') as object)).toEqual(['agentInfo', 'statistic']);
  });

  it('keeps going when a write fails; the next change writes again', async () => {
    const root = await start();
    // Only the first write is rejected; the second falls through to the real method. The position
    // 1, 2 is lost and 3, 4 is stored.
    const setItem = vi.spyOn(fakes().storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    root.locationStore.updateCoords(1, 2);
    root.locationStore.updateCoords(3, 4);
    // Gives the rejected write a turn to be handled.
    await Promise.resolve();
    // One updateCoords call makes one write, not one for lat and another for lng.
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(stored('LocationStore')).toEqual({ coords: { lat: 3, lng: 4 } });
  });
});

describe('unreadable stored values', () => {
  // Apart from the first row these are all valid JSON, so parsing alone does not catch them: the
  // parsed value must also be a record.
  it.each([
    ['not JSON', '{"enableRingtone": fal'],
    ['null', 'null'],
    ['a list', '[false]'],
    ['a number', '0'],
    ['a text', '"false"'],
    ['a 1 MB text', JSON.stringify(`STORED-${'x'.repeat(2 ** 20)}`)],
  ])('%s keeps the defaults, is logged and never stops the start', async (_, text) => {
    for (const key of KEYS) seed(key, text);
    const root = await start();
    expect(root.systemStore.enableRingtone).toBe(true);
    expect(root.orderStore.listAcceptOrder).toHaveLength(0);
    expect(toJS(root.locationStore.coords)).toEqual({ lat: 0, lng: 0 });
    // One warning per key, not one per field: the whole record is refused at once.
    expect(warn).toHaveBeenCalledTimes(KEYS.length);
    // Only the key is logged, never the stored text.
    for (const call of warn.mock.calls) expect(String(call[0])).not.toContain(text);
  });

  it('a storage that cannot be read keeps the defaults', async () => {
    // The broken storage must be installed before start, because the stores read it as they are
    // built. The read rejects instead of returning bad text, and the outcome for the fields is the
    // same.
    const broken = new MemoryStorage();
    broken.getItem = () => Promise.reject(new Error('no storage'));
    installPlatform({ storage: broken });
    const root = await start();
    expect(root.systemStore.enableRingtone).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});

describe('stored fields of another shape than their defaults', () => {
  // Planted in every value that must never reach a log line.
  const MARK = 'STORED-VALUE';
  // The mark stands at the front, so even a log line that cut the text short would give it away.
  const big = `${MARK}-${'x'.repeat(2 ** 20)}`;
  // Serves twice: as the expected defaults, and through its keys as the list of fields that
  // persistedFields reads. A new persisted field has to be added here to be checked.
  const DEFAULTS: Record<string, Record<string, unknown>> = {
    SystemStore: { enableRingtone: true },
    DeviceStore: { accessToken: {}, deviceToken: {} },
    AgentStore: { agentInfo: { ...new Agent() }, statistic: { ...new Statistic() } },
    LocationStore: { coords: { lat: 0, lng: 0 } },
    OrderStore: { listAcceptOrder: [], listInComeOrder: [] },
  };
  const STORE_OF = {
    SystemStore: 'systemStore',
    DeviceStore: 'deviceStore',
    AgentStore: 'agentStore',
    LocationStore: 'locationStore',
    OrderStore: 'orderStore',
  } as const;
  type Key = keyof typeof STORE_OF;

  // Returns plain copies, so the result can be compared with a literal made from the defaults and
  // the kept values.
  function persistedFields(root: RootStore, key: Key): Record<string, unknown> {
    const store = root[STORE_OF[key]] as unknown as Record<string, unknown>;
    return Object.fromEntries(Object.keys(DEFAULTS[key]).map((f) => [f, toJS(store[f])]));
  }

  const json = (value: unknown) => JSON.stringify(value);
  // [what is stored, key, stored text, fields logged, fields kept as stored (the others keep their defaults), extra check]
  const CASES: [string, Key, string, string[], Record<string, unknown>, ((root: RootStore) => void)?][] = [
    ['null for true or false', 'SystemStore', json({ enableRingtone: null }), ['enableRingtone'], {}],
    ['a text for true or false', 'SystemStore', json({ enableRingtone: MARK }), ['enableRingtone'], {}],
    ['a number for true or false', 'SystemStore', json({ enableRingtone: 0 }), ['enableRingtone'], {}],
    ['a 1 MB text for true or false', 'SystemStore', json({ enableRingtone: big }), ['enableRingtone'], {}],
    ['the field under __proto__', 'SystemStore', '{"__proto__":{"enableRingtone":false}}', [], {}],
    ['null for the device code record', 'DeviceStore', json({ deviceToken: null }), ['deviceToken'], {}],
    ['a text for the device code record', 'DeviceStore', json({ deviceToken: `DEV-${MARK}` }), ['deviceToken'], {}],
    ['a list for the device code record', 'DeviceStore', json({ deviceToken: [`DEV-${MARK}`] }), ['deviceToken'], {}],
    ['a 1 MB text for the device code record', 'DeviceStore', json({ deviceToken: big }), ['deviceToken'], {}],
    [
      'a text for the old token record',
      'DeviceStore',
      json({ accessToken: `TOKEN-${MARK}`, deviceToken: { deviceToken: 'DEV-1' } }),
      ['accessToken'],
      { deviceToken: { deviceToken: 'DEV-1' } },
      (root) => expect(root.deviceStore.getAccessToken()).toBeUndefined(),
    ],
    [
      'a record for the device code',
      'DeviceStore',
      json({ deviceToken: { deviceToken: { code: MARK } } }),
      [],
      { deviceToken: { deviceToken: { code: MARK } } },
      // Only a text is ever sent as the device code.
      (root) => expect(root.deviceStore.getDeviceToken()).toBeUndefined(),
    ],
    [
      'the device code under __proto__',
      'DeviceStore',
      '{"deviceToken":{"__proto__":{"deviceToken":"DEV-EVIL"}}}',
      [],
      { deviceToken: {} },
      (root) => expect(root.deviceStore.getDeviceToken()).toBeUndefined(),
    ],
    [
      'null for the agent',
      'AgentStore',
      json({ agentInfo: null, statistic: { statistic_order: { completed_order: 3 } } }),
      ['agentInfo'],
      { statistic: { statistic_order: { completed_order: 3 } } },
    ],
    [
      'a list and a text for records',
      'AgentStore',
      json({ agentInfo: [], statistic: MARK }),
      ['agentInfo', 'statistic'],
      {},
    ],
    ['a 1 MB name', 'AgentStore', json({ agentInfo: { fullname: big } }), [], { agentInfo: { fullname: big } }],
    [
      'agent fields under __proto__',
      'AgentStore',
      '{"agentInfo":{"fullname":"A","__proto__":{"type":2,"fullname":"EVIL"}}}',
      [],
      { agentInfo: { fullname: 'A' } },
      (root) => expect(root.agentStore.agentInfo.type).toBeUndefined(),
    ],
    ['null for the position', 'LocationStore', json({ coords: null }), ['coords'], {}],
    ['a text for the position', 'LocationStore', json({ coords: `10.7,106.7,${MARK}` }), ['coords'], {}],
    ['a list for the position', 'LocationStore', json({ coords: [10.7, 106.7] }), ['coords'], {}],
    [
      'a text for one order list',
      'OrderStore',
      json({ listAcceptOrder: MARK, listInComeOrder: [{ session: 'S-9' }] }),
      ['listAcceptOrder'],
      { listInComeOrder: [{ session: 'S-9' }] },
    ],
    ['"x" for the accepted orders', 'OrderStore', json({ listAcceptOrder: 'x' }), ['listAcceptOrder'], {}],
    ['a record for a list', 'OrderStore', json({ listAcceptOrder: { session: MARK } }), ['listAcceptOrder'], {}],
    [
      'null and a number for lists',
      'OrderStore',
      json({ listAcceptOrder: null, listInComeOrder: 5 }),
      ['listAcceptOrder', 'listInComeOrder'],
      {},
    ],
    [
      'entries that are not records',
      'OrderStore',
      json({ listAcceptOrder: [null, 5, MARK, [MARK], { session: 'S-1' }] }),
      ['listAcceptOrder'],
      { listAcceptOrder: [{ session: 'S-1' }] },
    ],
    [
      'order fields under __proto__',
      'OrderStore',
      '{"listAcceptOrder":[{"__proto__":{"session":"S-evil","status":5}}]}',
      [],
      { listAcceptOrder: [{}] },
      (root) => {
        // JSON.parse makes "__proto__" an ordinary own member, but assigning it onto an object
        // would replace that object's prototype. The entry would then inherit session and status,
        // so both are read here and must be undefined.
        const [entry] = root.orderStore.listAcceptOrder;
        expect([entry.session, entry.status]).toEqual([undefined, undefined]);
        // An inherited member may escape an equality check, so the prototype itself is compared.
        expect(Object.getPrototypeOf(toJS(entry))).toBe(Object.prototype);
      },
    ],
    [
      'a 1 MB customer name',
      'OrderStore',
      json({ listInComeOrder: [{ session: 'S-2', user_fullname: big }] }),
      [],
      { listInComeOrder: [{ session: 'S-2', user_fullname: big }] },
    ],
  ];

  /** The store actions that read what was restored; none may throw. */
  async function useEveryStore(root: RootStore): Promise<void> {
    // Makes this root the bound one before any action runs; afterEach binds the shared one again.
    bindStores(root);
    // Timeouts started by the actions below stay on the fake clock until they are run on purpose.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { orderStore, deviceStore, agentStore, locationStore, systemStore } = root;
    const accepted = { status: 0, message: '', data: { order: { session: 'S-NEW', code: 'C-NEW' } } };
    await orderStore.handleResAccept(accepted, 'default');
    // The assigned order must be set first, as the push takes it from this field.
    orderStore.updateValue('assignedOrder', new AssignedInfo({ session: 'S-AS', code: 'C-AS' }));
    await orderStore.pushAssignedOrderToList();
    // Only containment is checked, because some cases have restored orders such as S-1 in the same
    // list.
    expect(orderStore.listAcceptOrder.map((o) => o.session)).toEqual(expect.arrayContaining(['S-NEW', 'S-AS']));
    orderStore.removeOrderInList('S-AS');
    orderStore.getSelectedAccount('R1');
    orderStore.getListIncomeOrder([{ session: 'S-3' }]);
    // Fires the timeouts the actions left waiting, so an error in a delayed step surfaces here and
    // not after the test.
    vi.runOnlyPendingTimers();
    deviceStore.getAccessToken();
    deviceStore.changeDeviceToken('DEV-2');
    // Holds even where the device code record was stored as null, a text or a list, since the
    // default record took its place.
    expect(deviceStore.getDeviceToken()).toBe('DEV-2');
    agentStore.updateValue('agentInfo', new Agent({ fullname: 'Phạm D' }));
    locationStore.updateCoords(1, 2);
    systemStore.updateValue('enableRingtone', false);
  }

  it.each(CASES)(
    '%s in %s: start goes on, each field checked, every action still works',
    async (_, key, text, logged, kept, check) => {
      seed(key, text);
      const root = await start();
      // Kept values override the defaults field by field. With a text for listAcceptOrder and a
      // good listInComeOrder, the first is expected as [] and the second as its S-9 entry.
      expect(persistedFields(root, key)).toEqual({ ...DEFAULTS[key], ...kept });
      check?.(root);
      // The misfits are written back as their defaults, so they do not come back at the next start.
      const rewritten = stored(key) as Record<string, unknown>;
      // (The token record is never written to the plain key.)
      const expected: Record<string, unknown> = { ...DEFAULTS[key], ...kept, accessToken: undefined };
      // Only the logged fields are compared. For accessToken the expected value is undefined,
      // because the record is absent from the plain key, not stored there as {}. The second
      // argument names the field when the check fails.
      for (const field of logged) expect(rewritten[field], field).toEqual(expected[field]);

      // Collected before useEveryStore runs, so these are the warnings of the start alone.
      const lines = warnings();
      for (const field of logged) expect(lines).toContain(`${key}.${field}`);
      // A value of the right kind must pass silently, however large it is; the 1 MB name is such a
      // case.
      if (logged.length === 0) expect(warn).not.toHaveBeenCalled();
      expect(lines).not.toContain(MARK);

      // Comes last because the actions change and rewrite the fields checked above.
      await expect(useEveryStore(root)).resolves.toBeUndefined();
    },
  );

  // Two keys are planted together, each with one good field and one misfit, so falling back for a
  // whole key or for the whole start would fail.
  it('each persisted field is held to its own default: the others of the key are kept', async () => {
    const order = { session: 'S-1', code: 'C-1' };
    seed('OrderStore', { listAcceptOrder: 'x', listInComeOrder: [order] });
    seed('AgentStore', { agentInfo: { fullname: 'Trần Văn Bình' }, statistic: null });
    const root = await start();
    expect(toJS(root.orderStore.listAcceptOrder)).toEqual([]);
    expect(toJS(root.orderStore.listInComeOrder)).toEqual([order]);
    expect(root.agentStore.agentInfo.fullname).toBe('Trần Văn Bình');
    expect(toJS(root.agentStore.statistic)).toEqual({ ...new Statistic() });
  });
});

describe('access token in secure storage', () => {
  it('moves a token out of an old DeviceStore once, keeping the device code', async () => {
    seed('DeviceStore', { accessToken: { token: 'TOKEN-1' }, deviceToken: { deviceToken: 'DEV-1' } });
    const root = await start();
    expect(root.deviceStore.getAccessToken()).toBe('TOKEN-1');
    // The token is saved as a JSON record, not as bare text.
    expect(fakes().secureStorage.data.get('accessToken')).toBe('{"token":"TOKEN-1"}');
    expect(stored('DeviceStore')).toEqual({ deviceToken: { deviceToken: 'DEV-1' } });

    // The plain record has no token any more, so this second start can only get it from secure
    // storage.
    const again = await start();
    expect(again.deviceStore.getAccessToken()).toBe('TOKEN-1');
    expect(again.deviceStore.getDeviceToken()).toBe('DEV-1');
  });

  it('prefers the token already in secure storage and still drops the old copy', async () => {
    seed('DeviceStore', { accessToken: { token: 'OLD' }, deviceToken: { deviceToken: 'DEV-1' } });
    fakes().secureStorage.data.set('accessToken', '{"token":"NEW"}');
    const root = await start();
    // The old copy is not merged in and does not overwrite the newer token.
    expect(root.deviceStore.getAccessToken()).toBe('NEW');
    expect(stored('DeviceStore')).toEqual({ deviceToken: { deviceToken: 'DEV-1' } });
  });

  it('leaves the old copy when secure storage refuses the move, so the next start tries again', async () => {
    seed('DeviceStore', { accessToken: { token: 'TOKEN-1' }, deviceToken: { deviceToken: 'DEV-1' } });
    // Only one attempt is refused. The token still works in memory, so the agent stays signed in
    // for this run, while the plain copy remains the only lasting one; dropping it now would lose
    // the token at the next start.
    vi.spyOn(fakes().secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const root = await start();
    expect(root.deviceStore.getAccessToken()).toBe('TOKEN-1');
    expect(stored('DeviceStore')).toMatchObject({ accessToken: { token: 'TOKEN-1' } });
  });

  it('while secure storage refuses the move, plain writes keep the token; the next start moves it', async () => {
    seed('DeviceStore', { accessToken: { token: 'TOKEN-1' }, deviceToken: { deviceToken: 'DEV-1' } });
    const refuse = vi.spyOn(fakes().secureStorage, 'setItem').mockRejectedValue(new Error('keychain locked'));
    const root = await start();
    // Changing the device code rewrites the whole plain record. The token must be carried along,
    // or this unrelated write would erase its only stored copy.
    root.deviceStore.changeDeviceToken('DEV-2');
    expect(stored('DeviceStore')).toEqual({ deviceToken: { deviceToken: 'DEV-2' }, accessToken: { token: 'TOKEN-1' } });

    // From here secure storage accepts writes again, so the next start completes the move and
    // drops the plain copy.
    refuse.mockRestore();
    const again = await start();
    expect(again.deviceStore.getAccessToken()).toBe('TOKEN-1');
    expect(again.deviceStore.getDeviceToken()).toBe('DEV-2');
    expect(fakes().secureStorage.data.get('accessToken')).toBe('{"token":"TOKEN-1"}');
    expect(stored('DeviceStore')).toEqual({ deviceToken: { deviceToken: 'DEV-2' } });
  });

  it('after a refused move, the plain copy follows the token until secure storage takes it', async () => {
    seed('DeviceStore', { accessToken: { token: 'TOKEN-1' }, deviceToken: { deviceToken: 'DEV-1' } });
    const refuse = vi.spyOn(fakes().secureStorage, 'setItem').mockRejectedValue(new Error('keychain locked'));
    const root = await start();
    root.deviceStore.changeAccessToken('TOKEN-2');
    // The refusal arrives asynchronously, so the plain copy is read one turn later. It must hold
    // TOKEN-2, or a restart would bring back the outdated TOKEN-1.
    await Promise.resolve();
    expect(stored('DeviceStore')).toMatchObject({ accessToken: { token: 'TOKEN-2' } });

    refuse.mockRestore();
    root.deviceStore.changeAccessToken('TOKEN-3');
    // The plain copy goes only some turns after the call, hence the polling rather than a direct
    // check.
    await vi.waitFor(() => expect(stored('DeviceStore')).toEqual({ deviceToken: { deviceToken: 'DEV-1' } }));
    expect(fakes().secureStorage.data.get('accessToken')).toBe('{"token":"TOKEN-3"}');
    expect((await start()).deviceStore.getAccessToken()).toBe('TOKEN-3');
  });

  it('signing in fresh while the move is refused never puts the new token in the plain JSON', async () => {
    // No token is planted in the plain record, unlike in the tests before. The fallback copy is
    // kept only where an old one already existed.
    seed('DeviceStore', { deviceToken: { deviceToken: 'DEV-1' } });
    vi.spyOn(fakes().secureStorage, 'setItem').mockRejectedValue(new Error('keychain locked'));
    const root = await start();
    root.deviceStore.changeAccessToken('TOKEN-9');
    // Forces a write of the plain record while the token is held in memory, which is when it could
    // leak.
    root.deviceStore.changeDeviceToken('DEV-2');
    await Promise.resolve();
    // The search is case-sensitive: the member name deviceToken does not match, but a value such
    // as TOKEN-9 would.
    expect(fakes().storage.data.get('DeviceStore')).not.toContain('TOKEN');
  });

  it('signing out stores an empty token record, and a restart finds the agent signed out', async () => {
    fakes().secureStorage.data.set('accessToken', '{"token":"TOKEN-1"}');
    const root = await start();
    root.deviceStore.changeAccessToken();
    // Signing out overwrites the record with an empty one instead of removing the key.
    expect(fakes().secureStorage.data.get('accessToken')).toBe('{}');
    // The plain key may never have been written in this test, so a missing text counts as empty.
    expect(fakes().storage.data.get('DeviceStore') ?? '').not.toContain('TOKEN');
    const again = await start();
    expect(again.deviceStore.getAccessToken()).toBeUndefined();
    expect(toJS(again.deviceStore.accessToken)).toEqual({});
  });
});

describe('hydrated', () => {
  // All reads wait at one gate until release is called; writes are not held back, so a write made
  // too early would show in the data. The Promise executor runs at once, which is why release is
  // already set when it is returned.
  function deferredStorage() {
    const storage = new MemoryStorage();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is taken before it is replaced; calling storage.getItem inside the new
    // one would call itself.
    const read = storage.getItem.bind(storage);
    storage.getItem = async (key) => {
      await gate;
      return read(key);
    };
    installPlatform({ storage });
    return { storage, release };
  }

  it('resolves only after the restore, and a field written before keeps its value', async () => {
    const { storage, release } = deferredStorage();
    storage.data.set(
      'OrderStore',
      JSON.stringify({ listAcceptOrder: [{ session: 'S-1' }], listInComeOrder: [{ session: 'OLD' }] }),
    );
    storage.data.set('LocationStore', JSON.stringify({ coords: { lat: 5, lng: 6 } }));
    // start cannot be used here: it waits for hydrated, which cannot resolve while the gate is
    // closed.
    const root = createRootStore();
    let done = false;
    void root.orderStore.hydrated.then(() => (done = true));

    // Written while the read is still pending, so the restore later finds a field that already has
    // a newer value.
    root.orderStore.updateValue('listInComeOrder', [new OrderInfo({ session: 'NEW' })]);
    await Promise.resolve();
    expect(done).toBe(false);
    // Nothing stored is overwritten before the restore has read it.
    expect(JSON.parse(storage.data.get('OrderStore') as string).listInComeOrder[0].session).toBe('OLD');

    release();
    await root.orderStore.hydrated;
    await root.locationStore.hydrated;
    expect(done).toBe(true);
    // The restore decides per field: the untouched list takes S-1 from storage, while the list
    // written earlier keeps NEW and OLD is dropped.
    expect(root.orderStore.listAcceptOrder[0].session).toBe('S-1');
    expect(root.orderStore.listInComeOrder[0].session).toBe('NEW');
    // Storage must end up with the same mixture, or the next start would bring OLD back.
    expect(JSON.parse(storage.data.get('OrderStore') as string)).toMatchObject({
      listAcceptOrder: [{ session: 'S-1' }],
      listInComeOrder: [{ session: 'NEW' }],
    });
    expect(toJS(root.locationStore.coords)).toEqual({ lat: 5, lng: 6 });
  });

  // The same rule for the token: FRESH wins over STORED in memory and is also what secure storage
  // holds once the restore is done.
  it('a token set before the restore survives it', async () => {
    const { release } = deferredStorage();
    fakes().secureStorage.data.set('accessToken', '{"token":"STORED"}');
    const root = createRootStore();
    root.deviceStore.changeAccessToken('FRESH');
    release();
    await root.deviceStore.hydrated;
    expect(root.deviceStore.getAccessToken()).toBe('FRESH');
    expect(fakes().secureStorage.data.get('accessToken')).toBe('{"token":"FRESH"}');
  });

  it('resolves on a failed restore too', async () => {
    const broken = new MemoryStorage();
    broken.getItem = () => Promise.reject(new Error('no storage'));
    installPlatform({ storage: broken });
    // Promise.all rejects if any one store's promise does, so this covers all five. A promise that
    // rejected or stayed pending would block whatever waits for the restore.
    await expect(Promise.all(persisted(createRootStore()))).resolves.toBeDefined();
  });
});
