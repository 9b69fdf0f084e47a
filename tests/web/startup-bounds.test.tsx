// Start-up goes on when the push service never tells its permission state.
import { afterEach, expect, it, vi } from 'vitest';
import { AppRoot } from '../../src/app/AppRoot';
import { CONFIG } from '../../src/config';
import { bindStores, createRootStore, rootStore } from '../../src/stores';
import { fakes } from '../support/setup';

afterEach(() => {
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('a permission query that never answers holds start-up 3 s; then push starts and the device facts are read', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers();
  // This promise never settles, so only the time limit inside the setup can move the start-up on.
  fakes().push.getPermissionState = () => new Promise(() => {});
  const root = createRootStore();
  bindStores(root);
  let done = false;
  // Not awaited, because the setup cannot finish until the fake clock moves; the flag records when
  // it does.
  void new AppRoot({}).setupApp().then(() => (done = true));

  await vi.advanceTimersByTimeAsync(2_999);
  // One millisecond before the limit, neither push nor the device facts have begun, which shows
  // that both wait for the permission answer or its timeout.
  expect(fakes().push.appId).toBeNull();
  expect(root.deviceStore.version).toBeUndefined();

  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  expect(fakes().push.appId).toBe(CONFIG.ONE_SIGNAL);
  expect(fakes().push.displayInForeground).toBe(false);
  expect([root.deviceStore.version, root.deviceStore.deviceName, root.deviceStore.systemVersion]).toEqual([
    '1.0.0',
    'Test Phone',
    '14',
  ]);
});
