// Body encryption in the OpenSSL passphrase form: AES-256-CBC with PKCS#7, key
// and IV from EVP_BytesToKey (MD5, one round) over the key text and a fresh salt.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { CipherEnvelope } from './CipherEnvelope';

const SALT_BYTES = 8;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function deriveKeyAndIv(keyText: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8ToBytes(keyText);
  const d1 = md5(concatBytes(pass, salt));
  const d2 = md5(concatBytes(d1, pass, salt));
  const d3 = md5(concatBytes(d2, pass, salt));
  return { key: concatBytes(d1, d2), iv: d3 };
}

export class BodyCipher {
  /** The envelope text of the object's JSON; `salt` is for fixed vectors only. */
  static encrypt(object: unknown, keyText: string, salt: Uint8Array = randomBytes(SALT_BYTES)): string {
    const plain = utf8ToBytes(JSON.stringify(object));
    const { key, iv } = deriveKeyAndIv(keyText, salt);
    const ciphertext = cbc(key, iv).encrypt(plain);
    return CipherEnvelope.stringify({ ciphertext, iv, salt });
  }

  /** The JSON value inside the envelope; throws on any fault. */
  static decrypt(envelope: string, keyText: string): unknown {
    const { ciphertext, salt } = CipherEnvelope.parse(envelope);
    if (!salt) throw new Error('envelope has no salt');
    const { key, iv } = deriveKeyAndIv(keyText, salt);
    const plain = cbc(key, iv).decrypt(ciphertext);
    return JSON.parse(strictUtf8.decode(plain));
  }
}
