// Limits and geometry shared by the browser's and the phone's picture
// facilities, kept apart from both so either can use them without the other.
import type { CropRect } from './imageEditor';

/** A file this big is refused before it is read: no phone photo comes near it, and decoding it would stall the page. */
export const MAX_PICKED_BYTES = 20 * 1024 * 1024;

/** The part of the rectangle that lies on the picture, in whole pixels; none when nothing does. */
export function clipRect(rect: CropRect, width: number, height: number): CropRect | null {
  const x = Math.max(0, Math.round(rect.x));
  const y = Math.max(0, Math.round(rect.y));
  const right = Math.min(width, Math.round(rect.x + rect.width));
  const bottom = Math.min(height, Math.round(rect.y + rect.height));
  // written so that a size that is not a number gives none too
  if (!(right > x && bottom > y)) return null;
  return { x, y, width: right - x, height: bottom - y };
}
