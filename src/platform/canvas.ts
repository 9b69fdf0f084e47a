// Drawing a picture onto a canvas and taking it back as JPEG, for the browser's
// picture facilities (the album pick and the picture editor).

export const JPEG_DATA_URL = /^data:image\/jpeg;base64,/;

export interface CanvasArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The `source` part of the bitmap drawn at `width` × `height`, as a JPEG data: address of quality 0 to 1. */
export function drawJpeg(
  bitmap: ImageBitmap,
  source: CanvasArea,
  width: number,
  height: number,
  quality: number,
): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // a transparent picture turns white, not black, as JPEG keeps no transparency
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, source.x, source.y, source.width, source.height, 0, 0, width, height);
  const url = canvas.toDataURL('image/jpeg', quality);
  if (!JPEG_DATA_URL.test(url)) throw new Error('the picture could not be encoded');
  return url;
}
