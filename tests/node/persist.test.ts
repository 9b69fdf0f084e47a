import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isObservable, toJS } from 'mobx';
import { createRootStore, type RootStore } from '../../src/stores';
import { Agent, OrderInfo, Statistic } from '../../src/models';
import { MemoryStorage } from '../../src/platform/storage';
import { installPlatform } from '../../src/platform';
import { fakes } from '../support/setup';

const KEYS = ['SystemStore', 'DeviceStore', 'AgentStore', 'LocationStore', 'OrderStore'] as const;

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

function stored(key: string): unknown {
  const text = fakes().storage.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

function seed(key: string, value: unknown): void {
  fakes().storage.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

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
    expect(fakes().storage.data.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('restore', () => {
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
    seed(key, value);
    const writes = vi.spyOn(fakes().storage, 'setItem');
    const root = await start();
    expect(read(root)).toEqual(value);
    expect(writes).toHaveBeenCalledWith(key, JSON.stringify(value));
  });

  it('keeps restored orders as plain records with only their stored members', async () => {
    seed('OrderStore', { listAcceptOrder: [order], listInComeOrder: [order] });
    const root = await start();
    const entry = root.orderStore.listAcceptOrder[0];
    expect(Object.keys(toJS(entry))).toEqual(['session', 'code', 'user_fullname', 'received_accounts']);
    expect(entry.user_fullname).toBe('Nguyễn Thị Hoa');
    expect(isObservable(entry)).toBe(true);
  });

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
        r.orderStore.listAcceptOrder[1].user_fullname = 'Lê Văn C';
      },
    ],
  ])('%s rewrites the whole key at once', async (_, change) => {
    seed('OrderStore', {
      listAcceptOrder: [{ session: 'S-1', user_fullname: 'A' }],
      listInComeOrder: [{ session: 'S-9' }],
    });
    const root = await start();
    change(root);
    const text = JSON.stringify(stored('OrderStore'));
    expect(text).toContain('"Lê Văn C"');
    expect(stored('OrderStore')).toMatchObject({ listInComeOrder: [{ session: 'S-9' }] });
  });

  it('rewrites the agent record when a setting inside it changes', async () => {
    const root = await start();
    root.agentStore.updateValue('agentInfo', new Agent({ fullname: 'Phạm D', settings: { enable_notify: 1 } }));
    root.agentStore.agentInfo.settings.enable_notify = 0;
    expect(stored('AgentStore')).toMatchObject({ agentInfo: { fullname: 'Phạm D', settings: { enable_notify: 0 } } });
    expect(Object.keys(stored('AgentStore') as object)).toEqual(['agentInfo', 'statistic']);
  });

  it('keeps going when a write fails; the next change writes again', async () => {
    const root = await start();
    const setItem = vi.spyOn(fakes().storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    root.locationStore.updateCoords(1, 2);
    root.locationStore.updateCoords(3, 4);
    await Promise.resolve();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(stored('LocationStore')).toEqual({ coords: { lat: 3, lng: 4 } });
  });
});

describe('unreadable stored values', () => {
  it.each([
    ['not JSON', '{"enableRingtone": fal'],
    ['null', 'null'],
    ['a list', '[false]'],
    ['a number', '0'],
    ['a text', '"false"'],
  ])('%s keeps the defaults, is logged and never stops the start', async (_, text) => {
    for (const key of KEYS) seed(key, text);
    const root = await start();
    expect(root.systemStore.enableRingtone).toBe(true);
    expect(root.orderStore.listAcceptOrder).toHaveLength(0);
    expect(toJS(root.locationStore.coords)).toEqual({ lat: 0, lng: 0 });
    expect(warn).toHaveBeenCalledTimes(KEYS.length);
    // Only the key is logged, never the stored text.
    for (const call of warn.mock.calls) expect(String(call[0])).not.toContain(text);
  });

  it('a storage that cannot be read keeps the defaults', async () => {
    const broken = new MemoryStorage();
    broken.getItem = () => Promise.reject(new Error('no storage'));
    installPlatform({ storage: broken });
    const root = await start();
    expect(root.systemStore.enableRingtone).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});

describe('access token in secure storage', () => {
  it('moves a token out of an old DeviceStore once, keeping the device code', async () => {
    seed('DeviceStore', { accessToken: { token: 'TOKEN-1' }, deviceToken: { deviceToken: 'DEV-1' } });
    const root = await start();
    expect(root.deviceStore.getAccessToken()).toBe('TOKEN-1');
    expect(fakes().secureStorage.data.get('accessToken')).toBe('{"token":"TOKEN-1"}');
    expect(stored('DeviceStore')).toEqual({ deviceToken: { deviceToken: 'DEV-1' } });

    const again = await start();
    expect(again.deviceStore.getAccessToken()).toBe('TOKEN-1');
    expect(again.deviceStore.getDeviceToken()).toBe('DEV-1');
  });

  it('prefers the token already in secure storage and still drops the old copy', async () => {
    seed('DeviceStore', { accessToken: { token: 'OLD' }, deviceToken: { deviceToken: 'DEV-1' } });
    fakes().secureStorage.data.set('accessToken', '{"token":"NEW"}');
    const root = await start();
    expect(root.deviceStore.getAccessToken()).toBe('NEW');
    expect(stored('DeviceStore')).toEqual({ deviceToken: { deviceToken: 'DEV-1' } });
  });

  it('leaves the old copy when secure storage refuses the move, so the next start tries again', async () => {
    seed('DeviceStore', { accessToken: { token: 'TOKEN-1' }, deviceToken: { deviceToken: 'DEV-1' } });
    vi.spyOn(fakes().secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const root = await start();
    expect(root.deviceStore.getAccessToken()).toBe('TOKEN-1');
    expect(stored('DeviceStore')).toMatchObject({ accessToken: { token: 'TOKEN-1' } });
  });

  it('signing out stores an empty token record, and a restart finds the agent signed out', async () => {
    fakes().secureStorage.data.set('accessToken', '{"token":"TOKEN-1"}');
    const root = await start();
    root.deviceStore.changeAccessToken();
    expect(fakes().secureStorage.data.get('accessToken')).toBe('{}');
    expect(fakes().storage.data.get('DeviceStore') ?? '').not.toContain('TOKEN');
    const again = await start();
    expect(again.deviceStore.getAccessToken()).toBeUndefined();
    expect(toJS(again.deviceStore.accessToken)).toEqual({});
  });
});

describe('hydrated', () => {
  function deferredStorage() {
    const storage = new MemoryStorage();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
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
    const root = createRootStore();
    let done = false;
    void root.orderStore.hydrated.then(() => (done = true));

    root.orderStore.updateValue('listInComeOrder', [new OrderInfo({ session: 'NEW' })]);
    await Promise.resolve();
    expect(done).toBe(false);
    // Nothing stored is overwritten before the restore has read it.
    expect(JSON.parse(storage.data.get('OrderStore') as string).listInComeOrder[0].session).toBe('OLD');

    release();
    await root.orderStore.hydrated;
    await root.locationStore.hydrated;
    expect(done).toBe(true);
    expect(root.orderStore.listAcceptOrder[0].session).toBe('S-1');
    expect(root.orderStore.listInComeOrder[0].session).toBe('NEW');
    expect(JSON.parse(storage.data.get('OrderStore') as string)).toMatchObject({
      listAcceptOrder: [{ session: 'S-1' }],
      listInComeOrder: [{ session: 'NEW' }],
    });
    expect(toJS(root.locationStore.coords)).toEqual({ lat: 5, lng: 6 });
  });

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
    await expect(Promise.all(persisted(createRootStore()))).resolves.toBeDefined();
  });
});
