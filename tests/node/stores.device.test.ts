import { describe, expect, it, vi } from 'vitest';
import { DeviceStore, NotiStore } from '../../src/stores';
import type { Answer } from '../../src/stores/types';
import { fakes } from '../support/setup';

function registrar(...answers: (Answer | undefined | Promise<Answer | undefined>)[]) {
  const calls = { count: 0 };
  return {
    calls,
    registerDevice: () => Promise.resolve(answers[calls.count++]),
  };
}

const ok = (data: Record<string, unknown>): Answer => ({ status: 0, message: '', data });

describe('device facts', () => {
  it('setup returns at once; the three facts land together after the reads, in order', async () => {
    const store = new DeviceStore();
    store.setup();
    expect(store.version).toBeUndefined();
    await vi.waitFor(() => expect(store.version).toBe('1.0.0'));
    expect(store.deviceName).toBe('Test Phone');
    expect(store.systemVersion).toBe('14');
    expect(fakes().device.reads).toEqual(['version', 'deviceName', 'systemVersion']);
  });

  it('a fact that cannot be read keeps all three as they were', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes().device.getSystemVersion = () => Promise.reject(new Error('denied'));
    const store = new DeviceStore();
    await store.checkDevice();
    expect([store.version, store.deviceName, store.systemVersion]).toEqual([undefined, '', '']);
    log.mockRestore();
  });
});

describe('register', () => {
  it('on status 0 marks the device registered and keeps its keys and code', async () => {
    const store = new DeviceStore();
    await store.hydrated;
    const answer = ok({ secret_key: 'SECRET', google_api_key: 'MAPKEY', code: 'DEV-7' });
    store._deviceService = registrar(answer);
    await expect(store.register()).resolves.toBe(answer);
    expect(store.isRegisterDevice).toBe(true);
    expect(store.getSecretKey()).toBe('SECRET');
    expect(store.googleApiKey).toBe('MAPKEY');
    expect(store.getDeviceToken()).toBe('DEV-7');
    expect(JSON.parse(fakes().storage.data.get('DeviceStore') as string)).toEqual({
      deviceToken: { deviceToken: 'DEV-7' },
    });
  });

  it.each([
    ['another status', { status: 492, message: 'x' }],
    ['a local failure', { status: 904, message: 'Không có kết nối mạng' }],
    ['no answer', undefined],
  ])('%s changes nothing and gives nothing', async (_, answer) => {
    const store = new DeviceStore();
    store.changeDeviceToken('OLD');
    store._deviceService = registrar(answer as Answer | undefined);
    await expect(store.register()).resolves.toBeUndefined();
    expect([store.isRegisterDevice, store.getSecretKey(), store.googleApiKey, store.getDeviceToken()]).toEqual([
      false,
      undefined,
      '',
      'OLD',
    ]);
  });

  it('status 0 without a secret leaves requests on the fallback key', async () => {
    const store = new DeviceStore();
    store._deviceService = registrar(ok({ code: 'DEV-1' }));
    await store.register();
    expect(store.isRegisterDevice).toBe(true);
    expect(store.getSecretKey()).toBeUndefined();
  });

  it('two registrations started together both run; the later answer wins', async () => {
    const store = new DeviceStore();
    let first!: (a: Answer) => void;
    const slow = new Promise<Answer>((resolve) => (first = resolve));
    store._deviceService = registrar(slow, ok({ secret_key: 'B', code: 'CODE-B' }));
    const a = store.register();
    const b = store.register();
    await b;
    first(ok({ secret_key: 'A', code: 'CODE-A' }));
    await a;
    expect(store.getSecretKey()).toBe('A');
    expect(store.getDeviceToken()).toBe('CODE-A');
  });
});

describe('tokens', () => {
  it('changeAccessToken with no value signs out locally', () => {
    const store = new DeviceStore();
    store.changeAccessToken('T');
    expect(store.getAccessToken()).toBe('T');
    store.changeAccessToken();
    expect(store.getAccessToken()).toBeUndefined();
    expect(JSON.stringify(store.accessToken)).toBe('{}');
  });

  it('the notification store is inert', () => {
    const noti = new NotiStore();
    expect([noti.getPushToken(), noti.notiEnable, noti.notiUrl]).toEqual(['', null, '']);
  });
});
