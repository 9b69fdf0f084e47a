// Cutting, shrinking and reading pictures by their local address. The browser
// works on data: addresses with a canvas; every step rejects on a picture it
// cannot read, so the caller's fallback runs instead of a wait for ever.

import { JPEG_DATA_URL, drawJpeg } from './canvas';
import { fitWithin } from './photoPicker';
import { clipRect } from './pictureBounds';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageEditorPort {
  /** Cuts the rectangle (pixels of the picture) out; the new picture's address. */
  crop(uri: string, rect: CropRect): Promise<string>;
  /** Fits the picture inside the bound, proportions kept, as JPEG of quality 0 to 100; the new picture's address. */
  resize(uri: string, maxWidth: number, maxHeight: number, quality: number, rotation: number): Promise<string>;
  /** The picture at the address as plain base64 text. */
  readBase64(uri: string): Promise<string>;
}

export { clipRect };

async function load(uri: string): Promise<ImageBitmap> {
  const blob = await (await fetch(uri)).blob();
  return createImageBitmap(blob);
}

export const browserImageEditor = {
  async crop(uri, rect) {
    const bitmap = await load(uri);
    try {
      const clipped = clipRect(rect, bitmap.width, bitmap.height);
      if (!clipped) throw new Error('the crop lies outside the picture');
      return drawJpeg(bitmap, clipped, clipped.width, clipped.height, 0.95);
    } finally {
      bitmap.close();
    }
  },
  async resize(uri, maxWidth, maxHeight, quality) {
    const bitmap = await load(uri);
    try {
      const { width, height } = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
      const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      return drawJpeg(bitmap, whole, width, height, quality / 100);
    } finally {
      bitmap.close();
    }
  },
  async readBase64(uri) {
    if (JPEG_DATA_URL.test(uri)) return uri.replace(JPEG_DATA_URL, '');
    throw new Error('Không đọc được ảnh');
  },
} satisfies ImageEditorPort;
