// The envelope {"ct","iv","s"} that carries every request and answer body.
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { base64ToBytes, bytesToBase64 } from './base64';

export interface CipherResult {
  ciphertext: Uint8Array;
  iv?: Uint8Array;
  salt?: Uint8Array;
}

function readHex(value: unknown): Uint8Array | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return hexToBytes(value);
}

export class CipherEnvelope {
  static stringify(result: CipherResult): string {
    return JSON.stringify({
      ct: bytesToBase64(result.ciphertext),
      iv: result.iv ? bytesToHex(result.iv) : '',
      s: result.salt ? bytesToHex(result.salt) : '',
    });
  }

  /** Throws unless the text is an object with a Base64 `ct`; the IV never takes part in decryption, so a bad one is dropped. */
  static parse(text: string): CipherResult {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw new Error('envelope is not an object');
    const { ct, iv, s } = value as Record<string, unknown>;
    if (typeof ct !== 'string' || ct === '') throw new Error('envelope has no cipher text');
    const result: CipherResult = { ciphertext: base64ToBytes(ct) };
    try {
      const ivBytes = readHex(iv);
      if (ivBytes) result.iv = ivBytes;
    } catch {
      // ignored: the IV is derived from the salt
    }
    const salt = readHex(s);
    if (salt) result.salt = salt;
    return result;
  }
}
