/*
 * Runs the request channel against a local sandbox server and checks both ends: what the server
 * received, and what post gave back. The tests set state in the stores or plant an answer or fault
 * for a path, post to that path, then read the recorded requests and error reports. Failures come
 * back as ordinary answers with local codes from 900 to 904, so the tests look at return values
 * instead of catching exceptions. Reports are sent without being awaited, so they have to be
 * polled for, and their absence can only be shown by a later report arriving. Stores and service
 * are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from '../../src/services';
import { REPORT_SEPARATOR } from '../../src/services/SystemService';
import { getSettings, overrideSettings } from '../../src/config/settings';
import { fakes } from '../support/setup';
import { refusedOrigin, withSandbox } from '../support/sandbox';
import { Agent } from '../../src/models';
import type { RootStore } from '../../src/stores/rootStore';
import { bindTestStores } from './channel.stores';
import type { ReceivedRequest } from '../../sandbox/api';

const sandbox = withSandbox();
const FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau.';
const DEVICE_SECRET = 'fedcba9876543210fedcba9876543210fedcba98';
/**
 * Used as a filter only, to leave out headers that the HTTP client adds by itself. The order
 * checked in the tests is the order of arrival, not the order of this list.
 */
const CHANNEL_HEADERS = [
  'accept',
  'content-type',
  'app-version',
  'codepush-version',
  'device-system',
  'device-code',
  'access-token',
  'content-sign',
];

let stores: RootStore;
let service: Service;

beforeEach(() => {
  stores = bindTestStores();
  service = new Service();
});

function channelHeaders(request: ReceivedRequest): [string, string][] {
  // Names are compared in lower case but returned as they were received, so the tests can also pin
  // their spelling.
  return request.headers.filter(([name]) => CHANNEL_HEADERS.includes(name.toLowerCase()));
}

async function onlyRequest(path: string): Promise<ReceivedRequest> {
  const got = await sandbox.requests(path);
  // Exactly one, so a request that was sent twice fails here as well.
  expect(got).toHaveLength(1);
  return got[0];
}

/** Reports are sent without waiting; a later failure's report arriving proves an earlier request sent none. */
async function reportsAfterSentinel() {
  // HTTP 500 is a fault that does produce a report. The app has to be online at this point, or the
  // sentinel would never leave and the wait would run out.
  await sandbox.control('api', 'inject', { path: '/sentinel', fault: 'http500' });
  await service.post({ url: '/sentinel' });
  await vi.waitFor(async () => {
    expect((await sandbox.reports()).some((r) => r.text.startsWith('URL: /sentinel'))).toBe(true);
  });
  return (await sandbox.reports()).filter((r) => !r.text.startsWith('URL: /sentinel'));
}

/** Waits for the sandbox to have received a request; works under fake timers too. */
async function untilReceived(path: string): Promise<void> {
  // Counts turns of the event loop instead of milliseconds, because setTimeout may be faked and
  // would then never fire by itself. Each setImmediate lets pending network events run.
  for (let i = 0; i < 100_000; i++) {
    if (sandbox.api.peer.requests(path).length > 0) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Failing here names the path, where going on would only show up later as a confusing timeout.
  throw new Error(`no request to ${path} arrived`);
}

async function waitForReports(count: number) {
  await vi.waitFor(async () => expect(await sandbox.reports()).toHaveLength(count));
  return sandbox.reports();
}

describe('request channel: what goes on the wire', () => {
  it('sends the five fixed headers in order, without device code and token while the device has none', async () => {
    await sandbox.control('api', 'answer', { path: '/agent/login', status: 0, message: 'OK', data: { a: 1 } });
    const answer = await service.post({ url: '/agent/login', bodyObject: { mobile: '0912345678' } });
    expect(answer).toEqual({ status: 0, message: 'OK', data: { a: 1 } });
    const sent = await onlyRequest('/agent/login');
    // Content-Sign is compared with the value the sandbox itself recorded, so this pins its place
    // at the end; whether it is correct is the next check.
    expect(channelHeaders(sent)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['App-Version', '1.0.0'],
      ['CodePush-Version', '68'],
      ['Device-System', 'android'],
      ['Content-Sign', sent.signature],
    ]);
    expect(sent.signatureValid).toBe(true);
    // No secretKey is set in the fresh stores, so the request is encrypted with the fallback key.
    expect(sent.key).toBe('fallback');
  });

  it('adds Device-Code and Access-Token before Content-Sign, and uses the iOS code version on iOS', async () => {
    fakes().device.facts.os = 'ios';
    stores.deviceStore.deviceToken = { deviceToken: 'DEV-1' };
    stores.deviceStore.accessToken = { token: 'tok-123' };
    await service.post({ url: '/agent/query', bodyObject: {} });
    const names = channelHeaders(await onlyRequest('/agent/query')).map(([n, v]) => `${n}: ${v}`);
    expect(names.slice(0, 7)).toEqual([
      'Accept: application/json',
      'Content-Type: application/x-www-form-urlencoded',
      'App-Version: 1.0.0',
      'CodePush-Version: 62',
      'Device-System: ios',
      'Device-Code: DEV-1',
      'Access-Token: tok-123',
    ]);
    // The signature covers a fresh salt and differs on each run, so only its form can be checked:
    // 32 bytes of SHA-256 as 64 hex digits.
    expect(names[7]).toMatch(/^Content-Sign: [0-9a-f]{64}$/);
  });

  it.each([
    ['no body object', undefined],
    ['a null body', null],
  ])('with %s sends neither body nor Content-Sign', async (_name, bodyObject) => {
    await service.post({ url: '/v2/order/new/agent', bodyObject });
    const sent = await onlyRequest('/v2/order/new/agent');
    expect(sent.raw).toBe('');
    expect(sent.signature).toBeNull();
    // The sandbox finds nothing wrong with a request that has neither body nor signature, so
    // leaving both out is an accepted form and not an error.
    expect(sent.problem).toBeNull();
  });

  it('drops absent fields, keeps nulls and field order, and sends all-absent objects as {}', async () => {
    // Follows JSON.stringify: type is undefined and disappears, status is null and stays.
    await service.post({ url: '/a', bodyObject: { page: 1, type: undefined, status: null, limit: 10 } });
    await service.post({ url: '/b', bodyObject: { from_date: undefined, to_date: undefined } });
    expect((await onlyRequest('/a')).bodyText).toBe('{"page":1,"status":null,"limit":10}');
    // An object whose fields are all absent still counts as a body. It is encrypted and signed as
    // {}, unlike a post with no body object.
    const empty = await onlyRequest('/b');
    expect(empty.bodyText).toBe('{}');
    expect(empty.signatureValid).toBe(true);
  });

  it('gives two equal bodies different envelopes and signatures', async () => {
    await service.post({ url: '/same', bodyObject: { session: 'S1' } });
    await service.post({ url: '/same', bodyObject: { session: 'S1' } });
    const [a, b] = await sandbox.requests('/same');
    // bodyText is the body after decryption and so the same for both, whereas raw is the envelope.
    // Its salt feeds the key and the IV, so a new salt changes the ciphertext and with it the
    // signature.
    expect(a.bodyText).toBe(b.bodyText);
    expect(a.raw).not.toBe(b.raw);
    expect(JSON.parse(a.raw).s).not.toBe(JSON.parse(b.raw).s);
    expect(a.signature).not.toBe(b.signature);
  });

  it('switches to the device secret once registered, and reads the answer with it', async () => {
    // The sandbox has to know the same secret under the same device code that the stores hold,
    // otherwise it could not open the envelope.
    sandbox.api.peer.issueDevice('DEV-9', DEVICE_SECRET);
    stores.deviceStore.deviceToken = { deviceToken: 'DEV-9' };
    stores.deviceStore.secretKey = DEVICE_SECRET;
    await sandbox.control('api', 'answer', { path: '/agent/today', status: 0, message: '', data: { count: 2 } });
    const answer = await service.post({ url: '/agent/today' });
    expect(answer.data).toEqual({ count: 2 });
    expect((await onlyRequest('/agent/today')).key).toBe('device');
  });

  it('ignores the iv of the answer: the sandbox sends a random one and the answer still reads', async () => {
    // Status 3 shows in passing that a status other than 0 is handed on unchanged, with its own
    // message and null data.
    await sandbox.control('api', 'answer', { path: '/iv', status: 3, message: 'Tiếng Việt có dấu', data: null });
    expect(await service.post({ url: '/iv', bodyObject: { x: 1 } })).toEqual({
      status: 3,
      message: 'Tiếng Việt có dấu',
      data: null,
    });
  });

  it('uses the key text read when the request started, even if the device registers meanwhile', async () => {
    await sandbox.control('api', 'inject', { path: '/slow', fault: 'delay', ms: 50 });
    // Only these two are faked. untilReceived depends on setImmediate, which must stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = service.post({ url: '/slow', bodyObject: { a: 1 } });
      // The secret may change only after the request has arrived; changed earlier, it might
      // already have been used for sending.
      await untilReceived('/slow');
      stores.deviceStore.secretKey = DEVICE_SECRET;
      await vi.advanceTimersByTimeAsync(50);
      const answer = await pending;
      // No answer was planted for /slow, so the sandbox replies with its own status 404. Seeing
      // 404 proves the envelope was read with the old key; with the new secret it would be
      // unreadable and give 900.
      expect(answer.status).toBe(404);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('request channel: failures become local answers', () => {
  it.each([
    ['plain text with 200', 'text'],
    ['an HTML page with 200', 'html'],
    ['an envelope with an empty salt', 'emptySalt'],
  ])('%s gives 900 with no report', async (_name, fault) => {
    await sandbox.control('api', 'inject', { path: '/x', fault });
    // The HTTP exchange itself succeeded here, so url is empty and no report goes out. A failed
    // exchange, tested further down, fills in the full address and does report.
    expect(await service.post({ url: '/x', bodyObject: { a: 1 } })).toEqual({
      status: 900,
      message: FAILED,
      data: [],
      url: '',
    });
    expect(await reportsAfterSentinel()).toEqual([]);
  });

  // JSON.parse reads 1e999 as Infinity, so being a number is not enough: the status must be
  // finite. "0" and [0] would pass if the status were converted before the check.
  it.each([
    ['no status', '{"message":"OK","data":{"a":1}}'],
    ['a null status', '{"status":null,"message":"OK","data":[]}'],
    ['an endless status', '{"status":1e999,"message":"OK","data":[]}'],
    ['a status in a text', '{"status":"0","message":"OK","data":[]}'],
    ['a status in a list', '{"status":[0],"message":"OK","data":[]}'],
    ['a list', '[{"status":0}]'],
    ['a bare number', '0'],
    ['null', 'null'],
  ])('a readable envelope holding %s gives 900 with no report', async (_name, body) => {
    await sandbox.control('api', 'inject', { path: '/agent/query', fault: 'sealed', body });
    expect(await service.post({ url: '/agent/query', bodyObject: { a: 1 } })).toEqual({
      status: 900,
      message: FAILED,
      data: [],
      url: '',
    });
    // Confirms that the planted body was what came back, so the 900 stems from its content and not
    // from some other failure.
    expect((await onlyRequest('/agent/query')).fault).toBe('sealed');
    expect(await reportsAfterSentinel()).toEqual([]);
  });

  // 424 and 426 have codes of their own, 500 gets the general 900, and a connection that ends
  // without an HTTP answer gives 904.
  it.each([
    ['HTTP 424', 'http424', 902],
    ['HTTP 426', 'http426', 903],
    ['HTTP 500', 'http500', 900],
    ['a dropped connection', 'drop', 904],
  ])('%s gives %s and one report', async (_name, fault, status) => {
    await sandbox.control('api', 'inject', { path: '/v2/order/accept', fault });
    const answer = await service.post({ url: '/v2/order/accept', bodyObject: { session: 'S1' } });
    // The answer carries the full address, while the report below starts with the path as it was
    // passed to post.
    expect(answer).toEqual({
      status,
      message: FAILED,
      data: [],
      url: `${getSettings().DEV_API_DOMAIN}/v2/order/accept`,
    });
    const [report] = await waitForReports(1);
    expect(report.text.startsWith('URL: /v2/order/accept')).toBe(true);
  });

  // Faults planted on one path are used up in order, one for each request. The second post must
  // get its own code and not the 904 left over from the first.
  it('gives 900 for HTTP 500 right after a 904', async () => {
    await sandbox.control('api', 'inject', { path: '/p', fault: 'drop' });
    await sandbox.control('api', 'inject', { path: '/p', fault: 'http500' });
    expect((await service.post({ url: '/p' })).status).toBe(904);
    expect((await service.post({ url: '/p' })).status).toBe(900);
    await waitForReports(2);
  });

  it('gives 904 for a refused connection, with a report', async () => {
    const before = getSettings().DEV_API_DOMAIN;
    overrideSettings({ DEV_API_DOMAIN: `${await refusedOrigin()}/api` });
    try {
      const answer = await service.post({ url: '/agent/refresh', bodyObject: { access_token: 't' } });
      expect(answer.status).toBe(904);
      expect(answer.message).toBe(FAILED);
    } finally {
      // Settings are not part of the stores that beforeEach renews, so the address is put back
      // here even if an expectation throws.
      overrideSettings({ DEV_API_DOMAIN: before });
    }
    const [report] = await waitForReports(1);
    expect(report.text).toContain('ERROR: Network Error');
  });

  it('gives 901 when the answer takes longer than 15 s, and the report says "15000ms"', async () => {
    await sandbox.control('api', 'inject', { path: '/v2/settings', fault: 'delay', ms: 20_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer;
    try {
      const pending = service.post({ url: '/v2/settings' });
      await untilReceived('/v2/settings');
      // Stops one millisecond short of the limit; together with the single step further down this
      // pins the limit at exactly 15 000 ms.
      await vi.advanceTimersByTimeAsync(14_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // A then callback runs as a microtask, so this gives it a turn. Otherwise settled could read
      // false although the post had already finished.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      answer = await pending;
    } finally {
      vi.useRealTimers();
    }
    expect(answer.status).toBe(901);
    const [report] = await waitForReports(1);
    expect(report.text).toContain('ERROR: timeout of 15000ms exceeded');
  });

  it('offline sends nothing, reports nothing and answers 904 "Không có kết nối mạng"', async () => {
    stores.systemStore.connectInternet = false;
    expect(await service.post({ url: '/agent/login', bodyObject: { mobile: '1' } })).toEqual({
      status: 904,
      message: 'Không có kết nối mạng',
      data: [],
      url: '',
    });
    // Has to come before reportsAfterSentinel, whose own post would otherwise be answered locally
    // and never produce the report it waits for.
    stores.systemStore.connectInternet = true;
    expect(await reportsAfterSentinel()).toEqual([]);
    expect(await sandbox.requests('/agent/login')).toEqual([]);
  });

  it('turns a fault while encrypting or signing into a local answer with a report', async () => {
    // The key text is decoded from hex, so this value makes the post fail before anything is sent.
    // Unlike being offline, this counts as a fault and is reported.
    stores.deviceStore.secretKey = 'not hex at all';
    const answer = await service.post({ url: '/agent/today', bodyObject: { a: 1 } });
    expect(answer.status).toBe(900);
    expect(await sandbox.requests('/agent/today')).toEqual([]);
    await waitForReports(1);
  });
});

describe('error reports', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so stores is already the root of the current test. The
    // agent fills the USER block of the reports.
    stores.agentStore.updateValue('agentInfo', new Agent({ fullname: 'Nguyễn Văn A', mobile: '0987654321' }));
  });

  function blocks(text: string) {
    return text.split(REPORT_SEPARATOR);
  }

  it('is six blocks, percent-encoded so "&", "#" and line breaks arrive whole', async () => {
    await sandbox.control('api', 'inject', { path: '/order/cancel', fault: 'http500' });
    await service.post({ url: '/order/cancel', bodyObject: { session: 'S1', reason: 'a & b # c\nd+e' } });
    const [report] = await waitForReports(1);
    expect(report.chatId).toBe('-100');
    // The line break shows as a backslash and an n because DATA is JSON text. The "+" is there
    // because form decoding would turn an unencoded one into a space. RAW_ERROR is matched by its
    // start only; its fields are checked in a later test.
    expect(blocks(report.text)).toEqual([
      'URL: /order/cancel',
      'DATA: {"session":"S1","reason":"a & b # c\\nd+e"}',
      'USER: Nguyễn Văn A - 0987654321',
      'DEVICE: Test Phone - 14 - 1.0.0',
      'ERROR: Request failed with status code 500',
      expect.stringMatching(/^RAW_ERROR: \{/),
    ]);
  });

  it('of a failed sign-in shows the mobile number but never the password', async () => {
    await sandbox.control('api', 'inject', { path: '/agent/login', fault: 'http500' });
    await service.post({
      url: '/agent/login',
      bodyObject: { mobile: '0912345678', password: 'hunter22', lat: 1, lng: 2 },
    });
    const [report] = await waitForReports(1);
    expect(report.text).toContain('0912345678');
    expect(report.text).not.toContain('hunter22');
    // Not even the field name may appear, so the password has to be left out altogether and not
    // merely masked.
    expect(report.text).not.toContain('password');
  });

  it('of a failed one-time-code request never shows the code, and RAW_ERROR carries no headers or body', async () => {
    // Gives the request an Access-Token header, so that there is a token which could show up in
    // the report.
    stores.deviceStore.accessToken = { token: 'secret-access-token' };
    await sandbox.control('api', 'inject', { path: '/agent/verify-mobile', fault: 'http426' });
    await service.post({ url: '/agent/verify-mobile', bodyObject: { phone_number: '0912345678', otp: '493817' } });
    const [report] = await waitForReports(1);
    expect(report.text).not.toContain('493817');
    // RAW_ERROR is the sixth block, and cutting its label off leaves plain JSON. Because toEqual
    // is exact, a further field such as the request config or headers would fail the test.
    const raw = JSON.parse(blocks(report.text)[5].slice('RAW_ERROR: '.length));
    expect(raw).toEqual({
      name: 'HttpFailure',
      message: 'Request failed with status code 426',
      code: 'ERR_BAD_RESPONSE',
      status: 426,
    });
    expect(report.text).not.toContain('secret-access-token');
    expect(report.text).not.toContain('Content-Sign');
  });

  it('marks pictures with their length and is cut to 4 000 characters', async () => {
    await sandbox.control('api', 'inject', { path: '/v2/agent/register', fault: 'http500' });
    // The picture must shrink to its marker, while the 9000 characters of address push the text
    // past the limit. The picture comes before the address in the body, so its marker survives the
    // cut at 4000.
    const picture = 'A'.repeat(3000);
    await service.post({
      url: '/v2/agent/register',
      bodyObject: { mobile: '0912345678', identity_card_front_img: picture, address: 'x'.repeat(9000) },
    });
    const [report] = await waitForReports(1);
    expect(report.text).toHaveLength(4000);
    expect(report.text).toContain('"identity_card_front_img":"[picture, 3000 chars]"');
  });

  it('shows a request without body, and empty user fields before sign-in', async () => {
    // Replaces the agent set in beforeEach with an empty one. The USER block then has nothing on
    // either side of the dash, which explains the two spaces after the colon.
    stores.agentStore.updateValue('agentInfo', new Agent());
    await sandbox.control('api', 'inject', { path: '/agent/logout', fault: 'http500' });
    await service.post({ url: '/agent/logout' });
    const [report] = await waitForReports(1);
    expect(blocks(report.text).slice(1, 3)).toEqual(['DATA: no body', 'USER:  - ']);
  });
});

describe('console lines', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Objects are written out as JSON, so a secret nested deep inside a logged value becomes
    // searchable text instead of "[object Object]".
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('leave out secrets of the body and of the answer at any depth', async () => {
    await sandbox.control('api', 'answer', {
      path: '/agent/login',
      status: 0,
      message: '',
      data: { access_token: 'answer-token', agent: { secret_key: 'nested-secret' } },
    });
    await service.post({ url: '/agent/login', bodyObject: { mobile: '0912345678', password: 'hunter22' } });
    // Checked before the secrets: these lines must exist and show the mobile number, or an empty
    // log would pass the search below.
    expect(lines.some((l) => l.startsWith('__DATA__   ') && l.includes('0912345678'))).toBe(true);
    expect(lines.some((l) => l.startsWith(`__${getSettings().DEV_API_DOMAIN}/agent/login__   `))).toBe(true);
    const all = lines.join('\n');
    for (const secret of ['hunter22', 'answer-token', 'nested-secret']) expect(all).not.toContain(secret);
  });

  it('write "defaultResponse" offline and "decryptData_error" for an unreadable answer', async () => {
    // Offline for the first post only. The second has to reach the sandbox to receive the plain
    // text that cannot be decrypted.
    stores.systemStore.connectInternet = false;
    await service.post({ url: '/a' });
    stores.systemStore.connectInternet = true;
    await sandbox.control('api', 'inject', { path: '/b', fault: 'text' });
    await service.post({ url: '/b' });
    expect(lines.some((l) => l.startsWith('defaultResponse'))).toBe(true);
    expect(lines.some((l) => l.startsWith('decryptData_error'))).toBe(true);
  });
});
