// The server's side of the envelope, on Node's own crypto: an implementation
// independent of the app's, so the two check each other.
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';

export interface Envelope {
  ct: string;
  iv: string;
  s: string;
}

export function deriveKeyAndIv(keyText: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(keyText, 'utf8');
  const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();
  const d1 = md5(pass, salt);
  const d2 = md5(d1, pass, salt);
  const d3 = md5(d2, pass, salt);
  return { key: Buffer.concat([d1, d2]), iv: d3 };
}

export function encryptText(
  plain: string,
  keyText: string,
  salt: Buffer = randomBytes(8),
): { ct: string; iv: Buffer; salt: Buffer } {
  const { key, iv } = deriveKeyAndIv(keyText, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ct = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  return { ct, iv, salt };
}

/** Throws on any fault (bad JSON, Base64, padding). */
export function decryptEnvelope(text: string, keyText: string): string {
  const env = JSON.parse(text) as Partial<Envelope>;
  if (typeof env.ct !== 'string' || typeof env.s !== 'string' || !env.s) throw new Error('not an envelope');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(env.ct) || env.ct.length % 4 !== 0) throw new Error('bad base64');
  const { key, iv } = deriveKeyAndIv(keyText, Buffer.from(env.s, 'hex'));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([decipher.update(Buffer.from(env.ct, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** The key's bytes taken as characters and encoded as UTF-8, as the service's server reads it. */
export function signKey(keyText: string): Buffer {
  return Buffer.from(Buffer.from(keyText, 'hex').toString('latin1'), 'utf8');
}

/** HMAC-SHA256 over the non-empty text fields of the envelope in key order. */
export function sign(envelope: Record<string, unknown>, keyText: string): string {
  const text = Object.keys(envelope)
    .sort()
    .filter((k) => typeof envelope[k] === 'string' && envelope[k] !== '')
    .map((k) => `${k}=${envelope[k] as string}`)
    .join('&')
    .replaceAll('&amp;', '&');
  return createHmac('sha256', signKey(keyText)).update(text, 'utf8').digest('hex');
}

/** An answer envelope under a fresh salt; its `iv` is random, since clients derive the IV from the salt. */
export function answerEnvelope(value: unknown, keyText: string, options: { emptySalt?: boolean } = {}): string {
  return sealText(JSON.stringify(value), keyText, options);
}

/** An answer envelope around any text, so tests can send JSON that no value serialises to (`1e999`). */
export function sealText(plain: string, keyText: string, options: { emptySalt?: boolean } = {}): string {
  const { ct, salt } = encryptText(plain, keyText);
  return JSON.stringify({ iv: randomBytes(16).toString('hex'), s: options.emptySalt ? '' : salt.toString('hex'), ct });
}
