// Writes the new-order sound, src/assets/sound/ringtone.wav: a two-note chime
// (E6 then C6, each a struck bell with a soft overtone that dies away), about
// 0.9 s of 16-bit mono PCM. Nothing random goes in, so every run writes the
// same bytes.
//
//   npx tsx scripts/make-ringtone.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'src/assets/sound/ringtone.wav');

const RATE = 22_050;
const SECONDS = 0.9;
/** Loudest sample as a share of the 16-bit range, leaving headroom where the notes overlap. */
const LEVEL = 0.6;

interface Note {
  hz: number;
  start: number;
  /** Seconds for the note to fall to about a third of its strength. */
  decay: number;
}

const NOTES: Note[] = [
  { hz: 1318.51, start: 0, decay: 0.18 },
  { hz: 1046.5, start: 0.28, decay: 0.24 },
];

/** One bell strike: a fundamental and a quieter overtone, a 4 ms attack so it does not click. */
function strike(note: Note, t: number): number {
  const s = t - note.start;
  if (s < 0) return 0;
  const attack = Math.min(1, s / 0.004);
  const envelope = attack * Math.exp(-s / note.decay);
  const tone = Math.sin(2 * Math.PI * note.hz * s) + 0.35 * Math.sin(2 * Math.PI * note.hz * 2.76 * s);
  return (envelope * tone) / 1.35;
}

/** Little-endian 16-bit samples, whatever the machine's own byte order. */
function samples(): Buffer {
  const count = Math.round(RATE * SECONDS);
  const pcm = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    // The last 30 ms fade to silence, so the file ends without a click.
    const tail = Math.min(1, (SECONDS - t) / 0.03);
    const value = NOTES.reduce((sum, note) => sum + strike(note, t), 0) * tail * LEVEL;
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
  }
  return pcm;
}

/** A RIFF/WAVE file with one "fmt " and one "data" chunk. */
function wav(data: Buffer): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(dirname(out), { recursive: true });
const file = wav(samples());
writeFileSync(out, file);
console.log(`wrote ${out} (${file.length} bytes)`);
