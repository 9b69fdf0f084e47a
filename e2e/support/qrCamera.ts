// A camera that films the code on a customer's phone: Chromium's fake camera
// plays a video of a real QR code, which the app's own decoder reads.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject } from 'vitest';
import QRCode from 'qrcode';
import { openRoad, type Road } from './page';

/**
 * A few frames of a portrait video (YUV 4:2:0, the Y4M format Chromium plays as a
 * camera) showing the QR code of `text` black on white in the middle.
 */
export function qrVideo(text: string): Buffer {
  const width = 360;
  const height = 640;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(200 / size);
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  // a dim counter with the customer's lit screen in the middle, as a camera sees it
  const luma = Buffer.alloc(width * height, 60);
  const margin = 4 * scale;
  for (let y = top - margin; y < top + size * scale + margin; y++) {
    luma.fill(235, y * width + left - margin, y * width + left + size * scale + margin);
  }
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]);
}

/** A road whose camera, granted, films the customer's code `text`; closing it also removes the video. */
export async function openRoadFilming(text: string): Promise<Road> {
  const folder = mkdtempSync(join(tmpdir(), 'trelvo-camera-'));
  const video = join(folder, 'customer-code.y4m');
  writeFileSync(video, qrVideo(text));
  const road = await openRoad('/', [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  await road.page.context().grantPermissions(['camera'], { origin: inject('sandboxUrl') });
  const close = road.close;
  return {
    ...road,
    close: () => close().finally(() => rmSync(folder, { recursive: true, force: true })),
  };
}
