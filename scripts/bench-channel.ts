// Times the channel's cipher (encrypt + sign, then decrypt) on a 1 KB body and
// on a 2 MB registration with photos, against Node's native crypto doing the
// same work in the same run. Run: npm run bench:channel; the 2 MB figure is
// also part of `npm run bench`.
import { fileURLToPath } from 'node:url';
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
import { BodyCipher } from '../src/services/BodyCipher';
import { Signature } from '../src/services/Signature';

/**
 * Used in two forms: as plain text it is the passphrase for the cipher, and decoded from hex it is
 * the source of the signing key.
 */
const KEY = '0123456789abcdef0123456789abcdef0189abcd';

function registration(targetBytes: number): Record<string, unknown> {
  const base = {
    email: 'agent@example.invalid',
    verify_provider: 'sms',
    verify_token: '0912345678_123456',
    password: 'secret-password',
    mobile: '0912345678',
    fullname: 'Nguyễn Văn Thử',
    identity_card_number: '001099012345',
    identity_card_issue_at: 'Cục Cảnh sát QLHC về TTXH',
    identity_card_issue_date: '01-01-2020',
    bank_id: 12,
    bank_number: '0123456789',
    bank_holder_name: 'NGUYEN VAN THU',
    address: 'Số 1, Phố Huế, Hai Bà Trưng, Hà Nội',
  };
  const photos = ['identity_card_front_img', 'identity_card_back_img', 'identity_card_proof_img', 'bank_proof_image'];
  // Counts UTF-8 bytes, since the Vietnamese letters take more than one each, and sets aside 30
  // bytes per photo for its name, quotes and comma. A target smaller than the base fields leaves
  // room at 0 and the photos empty.
  const room = Math.max(0, targetBytes - Buffer.byteLength(JSON.stringify(base)) - photos.length * 30);
  // Base64 turns 3 bytes into 4 characters, hence the 0.75. With room for 408 characters each
  // photo gets 102: 76 random bytes encode to 104, and the slice below cuts them back to 102.
  const each = Math.floor((room / photos.length) * 0.75);
  const body: Record<string, unknown> = { ...base };
  for (const name of photos)
    body[name] = randomBytes(each)
      .toString('base64')
      .slice(0, Math.floor(room / photos.length));
  return body;
}

function channel(body: unknown): void {
  const envelope = BodyCipher.encrypt(body, KEY);
  Signature.create(JSON.parse(envelope) as Record<string, unknown>, KEY);
  BodyCipher.decrypt(envelope, KEY);
}

/**
 * OpenSSL's MD5 key derivation with one round: each digest feeds the next, the first two give the
 * 32-byte AES-256 key and the third the 16-byte IV.
 */
function derive(salt: Buffer) {
  const pass = Buffer.from(KEY, 'utf8');
  const md5 = (...p: Buffer[]) => createHash('md5').update(Buffer.concat(p)).digest();
  const d1 = md5(pass, salt);
  const d2 = md5(d1, pass, salt);
  return { key: Buffer.concat([d1, d2]), iv: md5(d2, pass, salt) };
}

/**
 * Each decoded byte becomes a character and is then written as UTF-8, so a byte of 0x80 or more
 * grows to two: 0x89 is signed with as C2 89.
 */
const signKey = Buffer.from(Buffer.from(KEY, 'hex').toString('latin1'), 'utf8');

function native(body: unknown): void {
  const salt = randomBytes(8);
  const { key, iv } = derive(salt);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const ct = Buffer.concat([c.update(JSON.stringify(body), 'utf8'), c.final()]).toString('base64');
  const envelope = JSON.stringify({ ct, iv: iv.toString('hex'), s: salt.toString('hex') });
  const env = JSON.parse(envelope) as { ct: string; iv: string; s: string };
  createHmac('sha256', signKey).update(`ct=${env.ct}&iv=${env.iv}&s=${env.s}`).digest('hex');
  const back = JSON.parse(envelope) as { ct: string; s: string };
  // Key and IV are derived again from the envelope's salt, so a round pays for two derivations;
  // the envelope's own IV only enters the signature.
  const k = derive(Buffer.from(back.s, 'hex'));
  const d = createDecipheriv('aes-256-cbc', k.key, k.iv);
  JSON.parse(Buffer.concat([d.update(Buffer.from(back.ct, 'base64')), d.final()]).toString('utf8'));
}

function median(run: () => void, rounds: number): number {
  // Up to five untimed runs first, so that one-off work such as compiling stays out of the
  // figures.
  for (let i = 0; i < Math.min(5, rounds); i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  times.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: index 15 of 30.
  return times[Math.floor(times.length / 2)];
}

/** The 2 MB registration through the channel, as a ratio to native crypto. */
export function channelRatio(): { ours: number; theirs: number; ratio: number } {
  const body = registration(2 * 1024 * 1024);
  const ours = median(() => channel(body), 30);
  const theirs = median(() => native(body), 30);
  return { ours, theirs, ratio: ours / theirs };
}

// True only when run directly; scripts/bench.ts imports channelRatio without printing this table.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cases = [
    { name: '1 KB', body: registration(1024), rounds: 2000 },
    { name: '2 MB', body: registration(2 * 1024 * 1024), rounds: 30 },
  ];
  console.log('body   size      channel (ms)  native (ms)  ratio');
  for (const { name, body, rounds } of cases) {
    const size = Buffer.byteLength(JSON.stringify(body));
    const ours = median(() => channel(body), rounds);
    const theirs = median(() => native(body), rounds);
    console.log(
      `${name.padEnd(6)} ${String(size).padEnd(9)} ${ours.toFixed(3).padStart(12)}  ${theirs.toFixed(3).padStart(11)}  ${(ours / theirs).toFixed(1)}x`,
    );
  }
}
