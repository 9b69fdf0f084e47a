// Stored values of the wrong shape, then the requests and answers that used to
// trip over them, through the loopback servers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssignedInfo } from '../../src/models';
import { bindStores, rootStore, type RootStore } from '../../src/stores';
import { withSandbox } from '../support/sandbox';
import { fakes } from '../support/setup';
import { bindTestStores } from './channel.stores';
import { answerNext, rawOrder } from './orderStore.support';

const sandbox = withSandbox();

/**
 * The text must be in storage before the stores are built, since they restore from it at creation.
 * Only the device and order stores are awaited, so a test that reads another store has to wait for
 * that one's hydrated too.
 */
async function startFrom(key: string, text: string): Promise<RootStore> {
  fakes().storage.data.set(key, text);
  const root = bindTestStores();
  await Promise.all([root.deviceStore.hydrated, root.orderStore.hydrated]);
  return root;
}

// Puts the shared root store back and restores the real clock, also when a test fails before its
// own useRealTimers.
afterEach(() => {
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a start from stored values of the wrong shape', () => {
  it('a device code record stored as null: requests still go out and the new code is kept', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = await startFrom('DeviceStore', '{"deviceToken":null}');
    // The clock is faked after the restore and before register, so the pause lands on the fake
    // clock. Only the timeout functions are replaced; other timers stay real for the request to
    // the loopback server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = root.deviceStore.register();
    // The device registers after a short pause.
    await vi.advanceTimersByTimeAsync(100);
    expect((await pending)?.status).toBe(0);
    vi.useRealTimers();
    expect(await sandbox.requests('/device/register')).toHaveLength(1);

    answerNext(sandbox, '/v2/order/query', 0, rawOrder('S-1'));
    expect((await root.orderStore.queryOrder({ session: 'S-1' })).status).toBe(0);
    const code = root.deviceStore.getDeviceToken();
    expect(code).toBeTruthy();
    // The comparison is exact: the stored null has become a full record holding the code that
    // register obtained.
    expect(JSON.parse(fakes().storage.data.get('DeviceStore') as string)).toEqual({
      deviceToken: { deviceToken: code },
    });
  });

  it('accepted orders stored as "x": an accepted offer and an assignment join the list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = await startFrom('OrderStore', '{"listAcceptOrder":"x"}');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerNext(sandbox, '/v2/order/accept', 0, { order: rawOrder('S-1') });
    const answer = await root.orderStore.acceptOrder({ session: 'S-1', points: '{}' });
    expect(answer.status).toBe(0);
    // pushAssignedOrderToList takes no argument and works on assignedOrder, so the field has to be
    // set first.
    root.orderStore.updateValue('assignedOrder', new AssignedInfo(rawOrder('S-2')));
    await root.orderStore.pushAssignedOrderToList();
    // The list holds exactly the two orders in order of arrival, with nothing left of the stored
    // "x".
    expect(root.orderStore.listAcceptOrder.map((o) => o.session)).toEqual(['S-1', 'S-2']);
  });
});
