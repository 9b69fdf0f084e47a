/*
 * Runs device registration against the sandbox and checks both what is sent and how each kind of
 * answer is taken. Registration pauses for 100 ms, so the timeout functions are faked and a helper
 * starts the call, moves the clock and then awaits the result. What was sent is read back from the
 * sandbox, including the body text, the headers and which key was used. The last test goes through
 * the device store and shows the issued secret replacing the fallback key from the next request
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceService, Service } from '../../src/services';
import { getSettings } from '../../src/config/settings';
import type { RootStore } from '../../src/stores/rootStore';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

const sandbox = withSandbox();
let stores: RootStore;

beforeEach(() => {
  stores = bindTestStores();
  // Only the two timeout functions are faked. Other timers stay real, so the requests to the local
  // sandbox can finish while the test controls the pause.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The real clock has to return after each test, and restoring the mocks also undoes the console
  // spy of the offline test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs a registration past its 100 ms pause. */
async function register(service = new DeviceService()) {
  // The promise is kept and not awaited yet. Awaiting it here would hang, because the faked pause
  // ends only when the next line moves the clock.
  const pending = service.registerDevice();
  await vi.advanceTimersByTimeAsync(100);
  return pending;
}

describe('registerDevice', () => {
  it('waits 100 ms before it reads the device facts, then reads them in order', async () => {
    const pending = new DeviceService().registerDevice();
    // At 99 ms nothing has been read; one more millisecond ends the pause and the reads begin.
    await vi.advanceTimersByTimeAsync(99);
    expect(fakes().device.reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(fakes().device.reads).toEqual(['uniqueId', 'brand', 'model', 'systemVersion', 'apiLevel']);
  });

  it('on Android sends the body in order with the API level and empty push ids, as JSON under the fallback key', async () => {
    // A stored secret is set on purpose. The request must still use the fallback key, so
    // registration does not depend on a secret kept from before.
    stores.deviceStore.secretKey = 'fedcba9876543210fedcba9876543210fedcba98';
    const answer = await register();
    expect(answer?.status).toBe(0);
    const [sent] = await sandbox.requests('/device/register');
    // The raw text is compared, not the parsed object, so a change in field order or a number
    // turned into a string fails the test.
    expect(sent.bodyText).toBe(
      '{"uuid":"test-device-0001","language":"vi_VN","vendor":"TestBrand","model":"TestModel","system":"android",' +
        '"system_version":"14","sdk_version":34,"cores":0,"is_retina":0,"register_id":"","onesignal_id":""}',
    );
    expect(sent).toMatchObject({ contentType: 'application/json', key: 'fallback', signatureValid: true });
    // Nobody has signed in, so the header has to be left out altogether and not sent empty.
    expect(sent.headers.map(([n]) => n)).not.toContain('Access-Token');
  });

  it('on iOS sends an empty sdk_version without reading an API level, and the push ids once reported', async () => {
    // The platform is changed before the call because the facts are read during registration,
    // after the pause.
    fakes().device.facts.os = 'ios';
    Object.assign(stores.oneSignalStore, { pushToken: 'push-token-1', userId: 'onesignal-user-1' });
    await register();
    const [sent] = await sandbox.requests('/device/register');
    expect(sent.body).toMatchObject({
      system: 'ios',
      sdk_version: '',
      register_id: 'push-token-1',
      onesignal_id: 'onesignal-user-1',
    });
    // Checks the reads as well as the body: an empty sdk_version alone would not show that the API
    // level was left unread.
    expect(fakes().device.reads).not.toContain('apiLevel');
  });

  it('carries Device-Code and Access-Token left from an earlier run', async () => {
    stores.deviceStore.changeDeviceToken('DV-OLD');
    stores.deviceStore.changeAccessToken('tok-old');
    await register();
    const [sent] = await sandbox.requests('/device/register');
    const headers = Object.fromEntries(sent.headers);
    expect(headers['Device-Code']).toBe('DV-OLD');
    expect(headers['Access-Token']).toBe('tok-old');
    // Tokens from an earlier run change the headers but not the choice of key.
    expect(sent.key).toBe('fallback');
  });

  it('gives nothing for an answer it cannot read, with no alert and no report', async () => {
    // The fault makes the sandbox answer with HTML, which cannot be read as a server answer. The
    // result is undefined, not an object with an error status.
    await sandbox.control('api', 'inject', { path: '/device/register', fault: 'html' });
    expect(await register()).toBeUndefined();
    expect(fakes().alerts.list()).toEqual([]);
    expect(fakes().toasts.shown).toEqual([]);
  });

  // These bodies are valid JSON but lack a usable status. In the last one -1e999 is too large for
  // a number and parses to -Infinity, so a test for the number type alone would let it through.
  it.each([
    ['no status', '{"message":"OK","data":{"code":"DV-1","secret_key":"s"}}'],
    ['a status in a text', '{"status":"0","message":"OK","data":{"code":"DV-1","secret_key":"s"}}'],
    ['an endless status', '{"status":-1e999,"message":"OK","data":[]}'],
  ])('gives nothing for a readable answer with %s, as for one it cannot read', async (_name, body) => {
    await sandbox.control('api', 'inject', { path: '/device/register', fault: 'sealed', body });
    expect(await register()).toBeUndefined();
    // Confirms that the injected answer was really the one given, so the undefined result comes
    // from its status and not from some other failure.
    expect((await sandbox.requests('/device/register'))[0].fault).toBe('sealed');
    expect(fakes().alerts.list()).toEqual([]);
    expect(fakes().toasts.shown).toEqual([]);
  });

  // The last two columns are the expected alert texts and toasts. Status 5 produces neither, while
  // 492 produces one alert with the server's message, and the answer still reaches the caller in
  // both cases.
  it.each([
    ['a server status', { status: 5, message: 'Thiết bị bị chặn' }, [], []],
    ['a forced sign-out', { status: 492, message: 'Đăng nhập nơi khác' }, ['Đăng nhập nơi khác'], []],
  ])('shows no alert of its own for %s, only the central handling', async (_name, override, alertTexts, toasts) => {
    await sandbox.control('api', 'answer', { path: '/device/register', ...override });
    expect((await register())?.status).toBe(override.status);
    expect(
      fakes()
        .alerts.list()
        .map((a) => a.message),
    ).toEqual(alertTexts);
    expect(fakes().toasts.messages()).toEqual(toasts);
  });

  it('offline answers 904 with the toast and sends nothing; the console gets no request lines', async () => {
    const lines: string[] = [];
    // Keeps the first argument of each console call, which is enough to tell the kinds of lines
    // apart.
    vi.spyOn(console, 'log').mockImplementation((label: unknown) => void lines.push(String(label)));
    stores.systemStore.connectInternet = false;
    // The 904 answer is made on the device, which the empty list of received requests below
    // confirms.
    expect(await register()).toEqual({ status: 904, message: 'Không có kết nối mạng', data: [], url: '' });
    expect(fakes().toasts.messages()).toEqual(['Mất kết nối mạng.']);
    expect(sandbox.api.peer.requests()).toEqual([]);
    stores.systemStore.connectInternet = true;
    await register();
    expect(lines.some((l) => l.startsWith('defaultResponse') || l.startsWith('__DATA__'))).toBe(false);
    // This line must be present. It shows that the spy does catch registration output, so the
    // absence checked just before it means something.
    expect(lines.some((l) => l.startsWith(`__${getSettings().DEV_API_DOMAIN}/device/register__`))).toBe(true);
  });
});

describe('registration through the device store', () => {
  it('registers once with the fallback key; the next request uses the issued secret and carries Device-Code', async () => {
    // The store gets a real service here. The test then starts the call, moves the clock and
    // awaits it by hand, because the register helper calls the service directly and would bypass
    // the store.
    stores.deviceStore._deviceService = new DeviceService();
    const pending = stores.deviceStore.register();
    await vi.advanceTimersByTimeAsync(100);
    const answer = await pending;
    expect(answer?.status).toBe(0);
    const data = answer?.data as { code: string; secret_key: string; google_api_key: string };
    expect(stores.deviceStore.getDeviceToken()).toBe(data.code);
    expect(stores.deviceStore.getSecretKey()).toBe(data.secret_key);
    expect(stores.deviceStore.googleApiKey).toBe(data.google_api_key);

    // Sets the answer for an ordinary request, whose only purpose is to show which key is used
    // after registration.
    await sandbox.control('api', 'answer', { path: '/agent/today', status: 0, data: { count: 1 } });
    expect((await new Service().post({ url: '/agent/today', bodyObject: {} })).data).toEqual({ count: 1 });
    // Requests come back in the order they were received, so the first is the registration and the
    // second the ordinary call.
    const [registration, next] = await sandbox.requests();
    expect(registration.key).toBe('fallback');
    expect(next.key).toBe('device');
    expect(next.signatureValid).toBe(true);
    expect(Object.fromEntries(next.headers)['Device-Code']).toBe(data.code);
  });
});
