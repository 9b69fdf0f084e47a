/*
 * Drives the sandbox over plain HTTP, without the app's services, to pin down the protocol beneath
 * them. A request is encrypted and signed by envelope, sent by post, and its answer is decrypted
 * with the key that the test expects. Answers and faults are set up through the control API before
 * the request, and what the sandbox recorded is read back after it. The last tests fetch the QR
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { answerEnvelope, decryptEnvelope, encryptText, sign } from '../../sandbox/apiCrypto';
import { TEST_REQUEST_KEY } from '../../build/settings.mts';
import { withSandbox } from '../support/sandbox';

const sandbox = withSandbox();
const FORM = 'application/x-www-form-urlencoded';
/**
 * It differs from the fallback key, so an answer that decrypts with it proves that the device's
 * own key was used.
 */
const SECRET = 'fedcba9876543210fedcba9876543210fedcba98';

/**
 * Encrypts and signs with the same key, which is the fallback key unless a device secret is
 * passed. The signature covers the same object that is sent as text, so both must come from one
 * call.
 */
function envelope(value: unknown, key = TEST_REQUEST_KEY) {
  const { ct, iv, salt } = encryptText(JSON.stringify(value), key);
  const env = { ct, iv: iv.toString('hex'), s: salt.toString('hex') };
  return { text: JSON.stringify(env), sign: sign(env, key) };
}

/**
 * Returns the body as text, because only the caller knows which key opens it, and a refusal with
 * HTTP 400 is not encrypted at all.
 */
async function post(path: string, init: { body?: string; headers?: Record<string, string> }) {
  const res = await fetch(`${sandbox.url}/api${path}`, { method: 'POST', body: init.body, headers: init.headers });
  return { status: res.status, text: await res.text() };
}

describe('sandbox API peer', () => {
  it('answers a well-formed request with an envelope under the same key, with a fresh salt', async () => {
    // Two posts follow, so the answer is set for two uses.
    await sandbox.control('api', 'answer', { path: '/x', status: 0, message: 'OK', data: { a: 1 }, times: 2 });
    const body = envelope({ b: 2 });
    const headers = { 'Content-Type': FORM, 'Content-Sign': body.sign };
    const first = await post('/x', { body: body.text, headers });
    const second = await post('/x', { body: body.text, headers });
    expect(first.status).toBe(200);
    expect(JSON.parse(decryptEnvelope(first.text, TEST_REQUEST_KEY))).toEqual({
      status: 0,
      message: 'OK',
      data: { a: 1 },
    });
    // The same request and answer still give different salts, so the two encrypted texts can't be
    // compared directly.
    expect(JSON.parse(first.text).s).not.toBe(JSON.parse(second.text).s);
    const [got] = await sandbox.requests('/x');
    expect(got).toMatchObject({
      bodyText: '{"b":2}',
      body: { b: 2 },
      key: 'fallback',
      signatureValid: true,
      problem: null,
    });
  });

  // The first row also lacks a signature, yet the Content-Type is the problem reported, so that
  // check comes first. The boolean says whether a body is sent.
  it.each([
    [
      'a wrong Content-Type',
      { 'Content-Type': 'application/json' },
      true,
      'Content-Type must be application/x-www-form-urlencoded',
    ],
    ['a body without Content-Sign', { 'Content-Type': FORM }, true, 'bad Content-Sign'],
    ['a signature under another key', { 'Content-Type': FORM, 'Content-Sign': 'x' }, true, 'bad Content-Sign'],
    [
      'Content-Sign without a body',
      { 'Content-Type': FORM, 'Content-Sign': 'abc' },
      false,
      'Content-Sign without a body',
    ],
  ])('refuses %s with HTTP 400 and records why', async (_name, headers, withBody, problem) => {
    const res = await post('/y', { body: withBody ? envelope({}).text : undefined, headers });
    expect(res).toEqual({ status: 400, text: problem });
    expect((await sandbox.requests('/y'))[0].problem).toBe(problem);
  });

  it('reads requests of a registered device with its secret, and registration always with the fallback key', async () => {
    sandbox.api.peer.issueDevice('DEV-1', SECRET);
    await sandbox.control('api', 'answer', { path: '/z', status: 0 });
    const own = envelope({ q: 1 }, SECRET);
    // The Device-Code header selects the secret issued above.
    const ok = await post('/z', {
      body: own.text,
      headers: { 'Content-Type': FORM, 'Content-Sign': own.sign, 'Device-Code': 'DEV-1' },
    });
    expect(JSON.parse(decryptEnvelope(ok.text, SECRET)).status).toBe(0);
    const reg = envelope({ uuid: 'u' });
    await sandbox.control('api', 'answer', { path: '/device/register', status: 0 });
    // This request names the same device but is signed with the fallback key, and it is accepted,
    // as is its JSON Content-Type.
    const registered = await post('/device/register', {
      body: reg.text,
      headers: { 'Content-Type': 'application/json', 'Content-Sign': reg.sign, 'Device-Code': 'DEV-1' },
    });
    expect(registered.status).toBe(200);
    expect((await sandbox.requests()).map((r) => r.key)).toEqual(['device', 'fallback']);
  });

  it('answers an unknown path with status 404 inside the envelope, and only POST', async () => {
    const res = await post('/nowhere', { headers: { 'Content-Type': FORM } });
    expect(JSON.parse(decryptEnvelope(res.text, TEST_REQUEST_KEY))).toMatchObject({ status: 404 });
    // fetch sends GET by default, which is refused at HTTP level with 405 and not inside an
    // envelope.
    expect((await fetch(`${sandbox.url}/api/nowhere`)).status).toBe(405);
  });

  it('applies an injection the given number of times, or until reset with times 0', async () => {
    await sandbox.control('api', 'inject', { path: '/f', fault: 'http424', times: 2 });
    await sandbox.control('api', 'inject', { path: '/g', fault: 'http426', times: 0 });
    const statuses = [];
    // The posts run one after another because each uses up one injection. The third finds none
    // left and gets 200, while times 0 never runs out for the other path.
    for (let i = 0; i < 3; i++) statuses.push((await post('/f', { headers: { 'Content-Type': FORM } })).status);
    for (let i = 0; i < 3; i++) statuses.push((await post('/g', { headers: { 'Content-Type': FORM } })).status);
    expect(statuses).toEqual([424, 424, 200, 426, 426, 426]);
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect((await post('/g', { headers: { 'Content-Type': FORM } })).status).toBe(200);
  });

  it('refuses an unknown fault', async () => {
    await expect(sandbox.control('api', 'inject', { path: '/f', fault: 'nope' })).rejects.toThrow(/HTTP 500/);
  });

  it('records each error report with its text decoded', async () => {
    // Unencoded, the ampersand and the hash would cut the query short. The raw query must contain
    // %26, while the recorded text has the plain character.
    const text = 'URL: /a & b # c\nd';
    await fetch(`${sandbox.url}/bot/bot000000000:SANDBOX/sendMessage?chat_id=-100&text=${encodeURIComponent(text)}`);
    expect(await sandbox.reports()).toEqual([{ chatId: '-100', text, rawQuery: expect.stringContaining('%26') }]);
  });

  it('writes answers whose iv is not the one derived from the salt', () => {
    const env = JSON.parse(answerEnvelope({ status: 0 }, TEST_REQUEST_KEY));
    // 32 hex digits are 16 bytes.
    expect(env.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(decryptEnvelope(JSON.stringify(env), TEST_REQUEST_KEY))).toEqual({ status: 0 });
  });
});

describe('sandbox media', () => {
  it('draws the QR pictures that answers point to, the same for the same address', async () => {
    const png = await fetch(`${sandbox.url}/media/qr/ses-1.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify it.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    const again = Buffer.from(await (await fetch(`${sandbox.url}/media/qr/ses-1.png`)).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
    const svg = await fetch(`${sandbox.url}/media/qr/ses-1.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });
});
