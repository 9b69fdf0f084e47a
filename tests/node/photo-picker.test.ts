// The album pick as the browser does it, short of the file chooser and the
// canvas: the bound a picture is fitted into, and the checks a chosen file
// passes before it is decoded, re-encoded and handed back as base64.
import { describe, expect, it, vi } from 'vitest';
import {
  MAX_PICKED_BYTES,
  fitWithin,
  preparePicked,
  type PickedFile,
  type PictureCodec,
} from '../../src/platform/photoPicker';

/**
 * With this bound a 4000 × 3000 picture is limited by its width: the factor is 1000 / 4000 = 0.25,
 * which gives the 1000 × 750 that the decoding case expects.
 */
const OPTIONS = { quality: 0.7, maxWidth: 1000, maxHeight: 800 };

describe('the size a picture is fitted to', () => {
  // Both sides are scaled by the smaller of the two ratios. For 3000 × 4000 these are 0.33 for the
  // width and 0.2 for the height, so 0.2 gives 600 × 800. A factor above 1 is not used, so 320 ×
  // 200 is not enlarged. At 100,000 × 10 the factor 0.01 would leave a height of 0.1, which must
  // come out as 1.
  it.each([
    ['a phone photo, landscape', 4000, 3000, 1000, 750],
    ['a phone photo, portrait', 3000, 4000, 600, 800],
    ['a wide screenshot', 2400, 600, 1000, 250],
    ['exactly the bound', 1000, 800, 1000, 800],
    ['a small picture keeps its size', 320, 200, 320, 200],
    ['a sliver never goes to zero', 100_000, 10, 1000, 1],
  ])('%s: %i × %i gives %i × %i', (_case, w, h, width, height) => {
    expect(fitWithin(w, h, 1000, 800)).toEqual({ width, height });
  });

  // One bad side, whether zero, negative or NaN, empties both, so callers can test for 0 instead
  // of handling NaN or negative sizes.
  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
    [-5, 100],
  ])('%s × %s has no size', (w, h) => {
    expect(fitWithin(w, h, 1000, 800)).toEqual({ width: 0, height: 0 });
  });
});

const JPEG_TEXT = 'data:image/jpeg;base64,/9j/AAAA';

/**
 * Passing undefined for the size keeps the 4000 × 3000 default while the drawn text is replaced.
 * The draws list fills only when the decoded picture is drawn, so it shows the size preparePicked
 * asked for.
 */
function codec(
  size = { width: 4000, height: 3000 },
  drawn = JPEG_TEXT,
): PictureCodec<PickedFile> & { decode: ReturnType<typeof vi.fn>; draws: number[][] } {
  const draws: number[][] = [];
  const decode = vi.fn(async () => ({
    ...size,
    draw: (width: number, height: number) => {
      draws.push([width, height]);
      return drawn;
    },
  }));
  return { decode, draws };
}

describe('a chosen file', () => {
  it('is decoded, drawn at the fitted size and handed back as base64 with its local address', async () => {
    const c = codec();
    const picked = await preparePicked({ type: 'image/png', size: 2_000_000 }, OPTIONS, c);
    // The base64 field is the data URL without its "data:image/jpeg;base64," prefix, while uri
    // keeps the whole text.
    expect(picked).toEqual({ kind: 'picked', base64: '/9j/AAAA', uri: JPEG_TEXT, width: 1000, height: 750 });
    expect(c.draws).toEqual([[1000, 750]]);
  });

  it.each([
    ['a text file', { type: 'text/plain', size: 10 }, 'notPicture'],
    ['a file of no type', { type: '', size: 10 }, 'notPicture'],
    ['a 30 MB picture', { type: 'image/jpeg', size: 30 * 1024 * 1024 }, 'tooLarge'],
  ])('%s is refused before it is read', async (_case, file, reason) => {
    const c = codec();
    expect(await preparePicked(file, OPTIONS, c)).toEqual({ kind: 'failed', reason });
    // The type and size checks must come before decoding, so that a refused file costs no decoding
    // work.
    expect(c.decode).not.toHaveBeenCalled();
  });

  // The limit is inclusive: a size equal to MAX_PICKED_BYTES still passes.
  it('a picture of the largest size passes', async () => {
    const picked = await preparePicked({ type: 'image/jpeg', size: MAX_PICKED_BYTES }, OPTIONS, codec());
    expect(picked.kind).toBe('picked');
  });

  // A rejected decode, a 0 × 0 size, a throw while drawing and a wrong output prefix all resolve
  // to the same failed result. The promise itself must not reject, even when the codec does.
  it.each([
    ['does not decode', { decode: () => Promise.reject(new Error('bad image')) }],
    ['decodes to no size', codec({ width: 0, height: 0 })],
    [
      'fails to draw',
      {
        decode: async () => ({
          width: 10,
          height: 10,
          draw: () => {
            throw new Error('tainted');
          },
        }),
      },
    ],
    ['draws something other than a JPEG', codec(undefined, 'data:image/png;base64,iVBOR')],
  ])('a picture that %s is unreadable', async (_case, c) => {
    expect(await preparePicked({ type: 'image/heic', size: 100 }, OPTIONS, c as PictureCodec<PickedFile>)).toEqual({
      kind: 'failed',
      reason: 'unreadable',
    });
  });
});
