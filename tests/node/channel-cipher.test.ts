/*
 * Checks the encryption, signing and Base64 code beneath the request channel, then feeds its
 * answer path bodies that hold no usable answer. The fixed vector pins exact bytes, while round
 * trips against the sandbox's Node crypto code show that both ends agree on bodies with fresh
 * salts. For the malformed bodies, a seeded generator deals out eleven kinds in turn. They go
 * first straight into decryptData, where undefined means unreadable, and then in a smaller batch
 * through the sandbox, where post must turn each one into the same local answer.
 */
import { createHmac, randomBytes as nodeRandomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hexToBytes } from '@noble/hashes/utils.js';
import { BodyCipher, CipherEnvelope, Service, Signature } from '../../src/services';
import { deriveKeyAndIv } from '../../src/services/BodyCipher';
import { signatureKey } from '../../src/services/Signature';
import { base64ToBytes, bytesToBase64 } from '../../src/services/base64';
import { decryptEnvelope, encryptText, sign as serverSign } from '../../sandbox/apiCrypto';
import { figure } from '../support/figures';
import { withSandbox } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

// The checked vector of the team's toolchain notes (a test key, never a deployed one).
const KEY = '0123456789abcdef0123456789abcdef0189abcd';
const SALT = '0011223344556677';
const PLAIN = { mobile: '0912345678', password: 'secret1' };
/**
 * The JSON text of PLAIN is 44 bytes, padded to 48, which is three blocks of 16. 48 bytes make
 * exactly 64 Base64 characters, hence no "=" at the end.
 */
const CT = 'RtKrXsqocBjP84ImvRmALguCFDEhPKrAQvzrTZYJRCsXL3asdaMVFiDQiX2hzc7Q';
const IV = '80437c4f8bdec32fd6c7e54b5f103004';
const SIGN = '2fbe67d94efc189afcce58cc44a6c06c698d8d6babccc0f9d46ba11a18509ce8';

describe('envelope test vector', () => {
  it('is reproduced byte for byte: key, IV, envelope text and Content-Sign', () => {
    const { key, iv } = deriveKeyAndIv(KEY, hexToBytes(SALT));
    expect(Buffer.from(key).toString('hex')).toBe('5f4adbc4c804a993c5de61e9c6c6ac1cf1c0b863ec9639b7129a2cabcdaeb48e');
    expect(Buffer.from(iv).toString('hex')).toBe(IV);
    // Passing the salt makes the envelope repeatable, since key and IV both follow from KEY and
    // the salt. Calls without a third argument cannot be compared with fixed text.
    const envelope = BodyCipher.encrypt(PLAIN, KEY, hexToBytes(SALT));
    expect(envelope).toBe(`{"ct":"${CT}","iv":"${IV}","s":"${SALT}"}`);
    expect(Signature.create(JSON.parse(envelope), KEY)).toBe(SIGN);
    // makeSignature takes the envelope as text and Signature.create takes it parsed; both must
    // come to the same value.
    expect(new Service().makeSignature(envelope, KEY)).toBe(SIGN);
    expect(BodyCipher.decrypt(envelope, KEY)).toEqual(PLAIN);
  });

  it('signs with the key bytes taken as characters in UTF-8: 0x80 and up count twice', () => {
    // KEY has 20 bytes, of which 11 are 0x80 or above (89 ab cd ef twice, then 89 ab cd). Those
    // take two bytes each in UTF-8, so 9 + 22 = 31.
    expect(signatureKey(KEY)).toHaveLength(31);
    expect(signatureKey('7f80ff')).toEqual(Uint8Array.from([0x7f, 0xc2, 0x80, 0xc3, 0xbf]));
    // fields are signed in key order whatever order the object has, as the server signs them
    expect(Signature.create({ s: SALT, ct: CT, iv: IV }, KEY)).toBe(SIGN);
    expect(serverSign({ ct: CT, iv: IV, s: SALT }, KEY)).toBe(SIGN);
    // The contrast case: an HMAC over the same text with the 20 raw key bytes gives another digest
    // than SIGN. Replacing the UTF-8 step with plain hex decoding would therefore break
    // signatures.
    const rawKey = createHmac('sha256', Buffer.from(KEY, 'hex')).update(`ct=${CT}&iv=${IV}&s=${SALT}`).digest('hex');
    expect(rawKey.startsWith('ca59e743')).toBe(true);
  });

  it('verifies a signature in any letter case and refuses another', () => {
    const env = { ct: CT, iv: IV, s: SALT };
    expect(Signature.verify(env, SIGN.toUpperCase(), KEY)).toBe(true);
    // SIGN starts with 2, so this changes a single hex digit and leaves the length as it was.
    expect(Signature.verify(env, SIGN.replace(/^2/, '3'), KEY)).toBe(false);
  });

  it('agrees with an independent implementation on Node crypto, both ways', () => {
    // Mixes accented letters, a surrogate pair, quotes, a fraction and a null inside a list, so
    // that both text encoding and JSON escaping are exercised.
    const body = { note: 'Tiếng Việt 😀 & "quotes"', n: 1.5, list: [1, null] };
    const fromApp = BodyCipher.encrypt(body, KEY);
    expect(JSON.parse(decryptEnvelope(fromApp, KEY))).toEqual(body);
    const { ct, salt } = encryptText(JSON.stringify(body), KEY);
    // Built by hand with s first and no usable iv. It still reads, because the IV is derived again
    // from KEY and the salt.
    expect(BodyCipher.decrypt(JSON.stringify({ s: salt.toString('hex'), ct, iv: '' }), KEY)).toEqual(body);
  });

  it('parses an envelope in any field order and spacing, dropping a bad IV and keeping the salt', () => {
    const parsed = CipherEnvelope.parse(`{ "s" : "${SALT}", "iv": "zz", "ct": "${CT}" }`);
    expect(parsed.iv).toBeUndefined();
    expect(Buffer.from(parsed.salt!).toString('hex')).toBe(SALT);
    expect(BodyCipher.decrypt(`{"s":"${SALT}","ct":"${CT}","iv":""}`, KEY)).toEqual(PLAIN);
  });
});

describe('Base64', () => {
  it('matches Node for every length up to 64 and for a large buffer', () => {
    // Runs through each remainder of division by 3 many times, so texts ending in no, one and two
    // "=" are covered, along with the empty input.
    for (let n = 0; n <= 64; n++) {
      const bytes = nodeRandomBytes(n);
      const text = bytesToBase64(bytes);
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(base64ToBytes(text)).equals(bytes)).toBe(true);
    }
    // 300 001 leaves remainder 1 and so ends in "==". A buffer this long can also exceed the
    // engine's argument limit if it is spread into one function call.
    const big = nodeRandomBytes(300_001);
    expect(bytesToBase64(big)).toBe(big.toString('base64'));
  });

  // Covers wrong lengths, padding in the middle or alone, and characters outside the alphabet,
  // including a trailing line break. Node's own decoder skips over such characters without
  // complaint, so it could not serve as the model here.
  it.each(['abc', 'ab=c', 'a!cd', '====', 'abcd\n', 'ab€d', 'a'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});

// Seeded so that a failure can be replayed.
function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to just below 1, so int(n) below yields
    // 0 to n - 1 and is fit for indexing.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function malformedBodies(count: number, seed: number): string[] {
  const rand = prng(seed);
  const int = (n: number) => Math.floor(rand() * n);
  const bytes = (n: number) => Uint8Array.from({ length: n }, () => int(256));
  // Strings are encrypted as they stand and other values as JSON. The iv can be random, because
  // reading derives its own.
  const valid = (value: unknown, key = KEY) => {
    const { ct, salt } = encryptText(typeof value === 'string' ? value : JSON.stringify(value), key);
    return { ct, iv: nodeRandomBytes(16).toString('hex'), s: salt.toString('hex') };
  };
  // The message has 40 to 119 characters, which makes the JSON at least 80 bytes. The block swap
  // below relies on this, as it needs two blocks or more.
  const answer = () => ({ status: 0, message: 'x'.repeat(int(80) + 40), data: { n: int(1000) } });
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    switch (i % 11) {
      case 0: // random bytes, read as text
        out.push(String.fromCharCode(...bytes(int(200))));
        break;
      case 1: {
        const text = JSON.stringify(valid(answer()));
        // Keeps at most length - 2 characters, so the closing brace is missing in each case and
        // the text cannot parse.
        out.push(text.slice(0, int(text.length - 1)));
        break;
      }
      case 2: {
        // cipher blocks re-ordered, or field values swapped
        const env = valid(answer());
        if (rand() < 0.5) {
          const ct = Buffer.from(env.ct, 'base64');
          const blocks = ct.length / 16;
          const a = int(blocks - 1);
          // Picks b above a, so two different blocks trade places. With 6 blocks, a is 0 to 4, and
          // a = 4 leaves only b = 5.
          const b = a + 1 + int(blocks - a - 1);
          const copy = Buffer.from(ct);
          // Both writes read from the untouched ct; reading from copy would make the second one
          // put back what the first had just written.
          ct.copy(copy, a * 16, b * 16, b * 16 + 16);
          ct.copy(copy, b * 16, a * 16, a * 16 + 16);
          out.push(JSON.stringify({ ...env, ct: copy.toString('base64') }));
        } else {
          out.push(JSON.stringify({ ct: env.s, iv: env.iv, s: env.ct }));
        }
        break;
      }
      case 3: // a key the app does not hold
        out.push(JSON.stringify(valid(answer(), Buffer.from(bytes(20)).toString('hex'))));
        break;
      case 4: {
        const env = valid(answer());
        const at = int(env.ct.length);
        // None of these 12 characters belongs to the standard Base64 alphabet, "-" and "_" of the
        // URL variant included. One character replaces another, so the length gives nothing away.
        const bad = '!@#$%^&*-_ .'[int(12)];
        out.push(JSON.stringify({ ...env, ct: env.ct.slice(0, at) + bad + env.ct.slice(at + 1) }));
        break;
      }
      case 5: // plain text inside a valid envelope
        out.push(JSON.stringify(valid(`Lỗi máy chủ ${int(1e6)} <html>`)));
        break;
      case 6: // JSON that is not an answer record
        // The two strings go in without further quoting: two is not JSON at all, while "s" parses
        // but is a bare string.
        out.push(JSON.stringify(valid([1, 'two', null, true, 42, '"s"'][int(6)])));
        break;
      case 7: // a sound envelope whose salt is empty
        out.push(JSON.stringify({ ...valid(answer()), s: '' }));
        break;
      case 8: // a proxy's or web server's error page instead of an envelope
        // The slice binds to the second template only: the head stays whole and the body part is
        // cut to between 40 and 119 characters.
        out.push(
          `<!DOCTYPE html><html><head><title>${[502, 503, 504, 404][int(4)]} Bad Gateway</title></head>` +
            `<body><h1>Bad Gateway</h1><p>nginx ${int(1e6)}</p></body></html>`.slice(0, 40 + int(80)),
        );
        break;
      case 9: {
        // a readable answer record without its status, or with one that is not a number
        const { status: _status, ...rest } = answer();
        // JSON turns NaN and Infinity into null, and undefined drops the field. '0' and [0] would
        // both convert to the number 0, so only a check of the type can refuse them.
        const status = [undefined, '0', null, NaN, Infinity, [0], { code: 0 }][int(7)];
        out.push(JSON.stringify(valid(status === undefined ? rest : { ...rest, status })));
        break;
      }
      default: {
        const env = valid(answer());
        const variants = [
          { ...env, ct: '' },
          { ...env, s: 123 },
          { ct: 5, s: env.s },
          [env],
          { ...env, s: 'xyz' },
          null,
        ];
        out.push(JSON.stringify(variants[int(variants.length)]));
      }
    }
  }
  return out;
}

describe('answer path under malformed bodies', () => {
  const sandbox = withSandbox();
  beforeEach(() => {
    bindTestStores();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The answer path of every post: what it cannot read, the post turns into the local 900.
  it('never throws and reads nothing from 10 000 malformed bodies', async ({ annotate }) => {
    const service = new Service();
    const bodies = malformedBodies(10_000, 20240611);
    let threw = 0;
    let read = 0;
    for (const body of bodies) {
      try {
        if (service.decryptData({ status: 200, body }, KEY) !== undefined) read += 1;
      } catch {
        threw += 1;
      }
    }
    // Written before the expectation, so the counts are on record when the test fails too.
    await figure(annotate, `malformed answers: ${bodies.length} read back, ${threw} threw, ${read} taken as an answer`);
    expect({ threw, read }).toEqual({ threw: 0, read: 0 });
  });

  it('completes every post with the local answer 900 over the wire', async ({ annotate }) => {
    const service = new Service();
    // 220 bodies are 20 rounds of the eleven kinds.
    const bodies = malformedBodies(220, 7);
    for (const body of bodies) {
      await sandbox.control('api', 'inject', { path: '/fuzz', fault: 'raw', body });
      await expect(service.post({ url: '/fuzz' })).resolves.toEqual({
        status: 900,
        message: 'Có lỗi xảy ra, vui lòng thử lại sau.',
        data: [],
        url: '',
      });
    }
    await figure(annotate, `malformed answers over the wire: ${bodies.length} posts, every one 900`);
  });
});
