import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { withSandbox } from '../support/sandbox';

const sandbox = withSandbox();
let root: RootStore;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function register() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pending = root.deviceStore.register();
  await vi.advanceTimersByTimeAsync(100);
  vi.useRealTimers();
  return pending;
}

describe('device registration through the store', () => {
  it('sends the push ids and keeps what the server issues', async () => {
    root.oneSignalStore.onIds({ userId: 'U-1', pushToken: 'P-1' });
    const answer = await register();
    expect(answer?.status).toBe(0);
    expect(root.deviceStore.isRegisterDevice).toBe(true);
    expect(root.deviceStore.getSecretKey()).toBeTruthy();
    expect(root.deviceStore.getDeviceToken()).toBeTruthy();
    const [sent] = await sandbox.requests('/device/register');
    expect(sent.body).toMatchObject({ register_id: 'P-1', onesignal_id: 'U-1' });
  });

  it('a refused registration leaves the device unregistered', async () => {
    await sandbox.control('api', 'answer', { path: '/device/register', status: 1, message: 'Thiết bị bị khoá' });
    await expect(register()).resolves.toBeUndefined();
    expect(root.deviceStore.isRegisterDevice).toBe(false);
    expect(root.deviceStore.getSecretKey()).toBeUndefined();
  });
});
