import { describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../support/sandbox';
import { withFreshStores } from '../support/stores';

const sandbox = withSandbox();
const ctx = withFreshStores();

async function register() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pending = ctx.root.deviceStore.register();
  await vi.advanceTimersByTimeAsync(100);
  vi.useRealTimers();
  return pending;
}

describe('device registration through the store', () => {
  it('sends the push ids and keeps what the server issues', async () => {
    ctx.root.oneSignalStore.onIds({ userId: 'U-1', pushToken: 'P-1' });
    const answer = await register();
    expect(answer?.status).toBe(0);
    expect(ctx.root.deviceStore.isRegisterDevice).toBe(true);
    expect(ctx.root.deviceStore.getSecretKey()).toBeTruthy();
    expect(ctx.root.deviceStore.getDeviceToken()).toBeTruthy();
    const [sent] = await sandbox.requests('/device/register');
    expect(sent.body).toMatchObject({ register_id: 'P-1', onesignal_id: 'U-1' });
  });

  it('a refused registration leaves the device unregistered', async () => {
    await sandbox.control('api', 'answer', { path: '/device/register', status: 1, message: 'Thiết bị bị khoá' });
    await expect(register()).resolves.toBeUndefined();
    expect(ctx.root.deviceStore.isRegisterDevice).toBe(false);
    expect(ctx.root.deviceStore.getSecretKey()).toBeUndefined();
  });
});
