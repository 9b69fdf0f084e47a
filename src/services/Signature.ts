// Content-Sign: HMAC-SHA256 over "name=value" pairs of the envelope in key order.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** The server reads the key's bytes as characters and hashes their UTF-8 form, so bytes of 0x80 and up count twice. */
export function signatureKey(keyText: string): Uint8Array {
  const raw = hexToBytes(keyText);
  const out: number[] = [];
  for (const b of raw) {
    if (b < 0x80) out.push(b);
    else out.push(0xc0 | (b >> 6), 0x80 | (b & 0x3f));
  }
  return Uint8Array.from(out);
}

function signedText(object: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const name of Object.keys(object).sort()) {
    const value = object[name];
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))) {
      pairs.push(`${name}=${value}`);
    }
  }
  return pairs.join('&').replaceAll('&amp;', '&');
}

export class Signature {
  static create(object: Record<string, unknown>, keyText: string): string {
    return bytesToHex(hmac(sha256, signatureKey(keyText), utf8ToBytes(signedText(object))));
  }

  static verify(object: Record<string, unknown>, signature: string, keyText: string): boolean {
    return typeof signature === 'string' && Signature.create(object, keyText) === signature.toLowerCase();
  }
}
