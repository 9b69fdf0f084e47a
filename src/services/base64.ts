// Standard Base64 (RFC 4648, "=" padding). Strict on decode: any character
// outside the alphabet, or a bad length or padding, is a fault.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Uint8Array(64);
/**
 * -1 marks a character outside the alphabet. The loop fills both directions: for "A", code 65,
 * CODES[0] is 65 and LOOKUP[65] is 0.
 */
const LOOKUP = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  CODES[i] = ALPHABET.charCodeAt(i);
  LOOKUP[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // "="
/**
 * Engines limit how many arguments one call may take, so the fallback converts the codes in
 * slices.
 */
const CHUNK = 0x8000;
const ascii = typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8');

export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    // Three bytes form 24 bits, read as four sextets: 77, 97, 110 give 19, 22, 5, 46, which is
    // "TWFu".
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >>> 18];
    out[o++] = CODES[(n >>> 12) & 63];
    out[o++] = CODES[(n >>> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  // One byte left over gives two characters and "==", two give three and "=": 77 becomes "TQ==".
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >>> 18];
    out[o++] = CODES[(n >>> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >>> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  // The alphabet is ASCII, so a UTF-8 decoder turns the codes into text in one native step.
  if (ascii) return ascii.decode(out);
  let text = '';
  for (let c = 0; c < out.length; c += CHUNK) {
    text += String.fromCharCode.apply(null, out.subarray(c, c + CHUNK) as unknown as number[]);
  }
  return text;
}

function sextet(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 256 ? LOOKUP[code] : -1;
}

export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string' || text.length % 4 !== 0) throw new Error('invalid base64 length');
  let pad = 0;
  if (text.endsWith('==')) pad = 2;
  else if (text.endsWith('=')) pad = 1;
  // "TWE=" gives 3 - 1 = 2 bytes; an empty text gives an empty array.
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    // Padding counts as zero bits only in the last group; an "=" anywhere earlier looks up as -1
    // and is refused.
    const last = i + 4 === text.length;
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = last && pad === 2 ? 0 : sextet(text, i + 2);
    const d = last && pad >= 1 ? 0 : sextet(text, i + 3);
    // A single -1 makes the whole OR negative, so one test covers four characters.
    if ((a | b | c | d) < 0) throw new Error('invalid base64 character');
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >>> 16;
    // With padding the array is already full here, so the filler bytes are not written.
    if (o < out.length) out[o++] = (n >>> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
