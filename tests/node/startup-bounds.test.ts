// Phone facilities that never answer: start-up waits on them at most 3 s each.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from '../../src/helpers/timeout';
import { DeviceStore, OneSignalStore } from '../../src/stores';
import { fakes } from '../support/setup';

const never = <T>() => new Promise<T>(() => {});

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
});

/** Settles `work` and tells how it ended, without letting a rejection go unhandled. */
function watch<T>(work: Promise<T>) {
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  work.then(
    (value) => Object.assign(seen, { value, done: true }),
    (error: unknown) => Object.assign(seen, { error, done: true }),
  );
  return seen;
}

describe('withTimeout', () => {
  it('gives the answer that comes in time and leaves no timer behind', async () => {
    const seen = watch(withTimeout(Promise.resolve('yes'), 3_000, 'x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ value: 'yes', done: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("passes the work's own failure on", async () => {
    const failure = new Error('denied');
    const seen = watch(withTimeout(Promise.reject(failure), 3_000, 'x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.error).toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails at the bound, not before, and drops an answer that comes later', async () => {
    let answer!: (value: string) => void;
    const seen = watch(withTimeout(new Promise<string>((resolve) => (answer = resolve)), 3_000, 'permission state'));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(TimeoutError);
    expect(String(seen.error)).toContain('permission state');
    answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBeUndefined();
  });
});

describe('start-up reads', () => {
  it('a push service that never tells its permission state lets checkPermission end after 3 s', async () => {
    fakes().push.getPermissionState = never;
    const store = new OneSignalStore();
    store.updateValue('notiEnable', true);
    const seen = watch(store.checkPermission());
    await vi.advanceTimersByTimeAsync(2_999);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.done).toBe(true);
    expect(seen.error).toBeUndefined();
    expect(store.notiEnable).toBe(true);
    expect(log).toHaveBeenCalledWith('push permission state could not be read', expect.stringContaining('3000 ms'));
  });

  it.each(['getVersion', 'getDeviceName', 'getSystemVersion'] as const)(
    'a device whose %s never answers ends the read after 3 s, keeping the three facts as they were',
    async (read) => {
      fakes().device[read] = never;
      const store = new DeviceStore();
      const seen = watch(store.checkDevice());
      await vi.advanceTimersByTimeAsync(3_000);
      expect(seen.done).toBe(true);
      expect([store.version, store.deviceName, store.systemVersion]).toEqual([undefined, '', '']);
      expect(log).toHaveBeenCalledWith('device facts could not be read', expect.stringContaining('no answer'));
    },
  );
});
