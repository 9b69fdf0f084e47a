// Picking one picture from the phone's album (never the camera), made small
// enough to send: re-encoded as JPEG and fitted inside a bound. The answer says
// what went wrong in words the screen can show, and a dismissed chooser answers
// too, so nothing waits on a pick for ever.

import { JPEG_DATA_URL, drawJpeg } from './canvas';
import { MAX_PICKED_BYTES } from './pictureBounds';

export interface PhotoPickOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export type PhotoPickFailure = 'notPicture' | 'tooLarge' | 'unreadable';

export type PhotoPick =
  | { kind: 'picked'; base64: string; uri: string; width: number; height: number }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: PhotoPickFailure };

export type PickedPicture = Extract<PhotoPick, { kind: 'picked' }>;

/** Several pictures: those that could be read, in the order chosen; a failure only when none could. */
export type PhotosPick =
  { kind: 'picked'; photos: PickedPicture[] } | { kind: 'cancelled' } | { kind: 'failed'; reason: PhotoPickFailure };

export interface PhotoPickerPort {
  /** Opens the album for one picture. */
  pickPhoto(options: PhotoPickOptions): Promise<PhotoPick>;
  /** Opens the album for several pictures, each made small as one picture is. */
  pickPhotos(options: PhotoPickOptions): Promise<PhotosPick>;
}

export { MAX_PICKED_BYTES };

/** The size that keeps the picture's shape inside the bound; a picture already inside keeps its size. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** What the browser gives for a chosen file: its type, its size and a way to draw it. */
export interface PickedFile {
  type: string;
  size: number;
}

export interface PictureCodec<F extends PickedFile> {
  /** Decodes the file; rejects when it is not a picture the browser can draw. */
  decode(file: F): Promise<{ width: number; height: number; draw: (width: number, height: number) => string }>;
}

/** Checks, decodes, fits and encodes one chosen file; the checks come before any decoding. */
export async function preparePicked<F extends PickedFile>(
  file: F,
  options: PhotoPickOptions,
  codec: PictureCodec<F>,
): Promise<PhotoPick> {
  if (!file.type.startsWith('image/')) return { kind: 'failed', reason: 'notPicture' };
  if (file.size > MAX_PICKED_BYTES) return { kind: 'failed', reason: 'tooLarge' };
  let decoded: Awaited<ReturnType<PictureCodec<F>['decode']>>;
  try {
    decoded = await codec.decode(file);
  } catch {
    return { kind: 'failed', reason: 'unreadable' };
  }
  const size = fitWithin(decoded.width, decoded.height, options.maxWidth, options.maxHeight);
  if (size.width === 0) return { kind: 'failed', reason: 'unreadable' };
  let dataUrl: string;
  try {
    dataUrl = decoded.draw(size.width, size.height);
  } catch {
    return { kind: 'failed', reason: 'unreadable' };
  }
  if (!JPEG_DATA_URL.test(dataUrl)) return { kind: 'failed', reason: 'unreadable' };
  return { kind: 'picked', base64: dataUrl.replace(JPEG_DATA_URL, ''), uri: dataUrl, ...size };
}

/** Prepares each chosen file in turn, so only one decoded picture is held at a time. */
export async function preparePickedAll<F extends PickedFile>(
  files: F[],
  options: PhotoPickOptions,
  codec: PictureCodec<F>,
): Promise<PhotosPick> {
  const photos: PickedPicture[] = [];
  let reason: PhotoPickFailure = 'unreadable';
  for (const file of files) {
    const pick = await preparePicked(file, options, codec);
    if (pick.kind === 'picked') photos.push(pick);
    else if (pick.kind === 'failed') reason = pick.reason;
  }
  return photos.length > 0 ? { kind: 'picked', photos } : { kind: 'failed', reason };
}

const canvasCodec = (quality: number): PictureCodec<File> => ({
  async decode(file) {
    const bitmap = await createImageBitmap(file);
    return {
      width: bitmap.width,
      height: bitmap.height,
      draw(width, height) {
        try {
          return drawJpeg(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height }, width, height, quality);
        } finally {
          bitmap.close();
        }
      },
    };
  },
});

/** Opens the browser's file chooser; the answer comes on a choice or on a dismissal. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const browserPhotoPicker = {
  async pickPhoto(options) {
    if (typeof document === 'undefined') return { kind: 'cancelled' };
    const [file] = await chooseFiles(false);
    if (!file) return { kind: 'cancelled' };
    return preparePicked(file, options, canvasCodec(options.quality));
  },
  async pickPhotos(options) {
    if (typeof document === 'undefined') return { kind: 'cancelled' };
    const files = await chooseFiles(true);
    if (files.length === 0) return { kind: 'cancelled' };
    return preparePickedAll(files, options, canvasCodec(options.quality));
  },
} satisfies PhotoPickerPort;
