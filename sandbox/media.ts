// Pictures and pages that the API's answers point to (/media/...): QR codes as
// PNG or SVG, bank logos, avatars and icons as small generated pictures, and
// plain pages for the guide, the policy and news. Each is drawn from its name,
// so the same address always gives the same picture. A QR code under /media/qr/
// is a real one, drawn by the qrcode library, that holds its file name without
// the extension: a scanner reads from the picture the text that the service
// handed out.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import type { SandboxModule } from './server';
import { sendText } from './http';

const GRID = 25;
const SCALE = 8;

function cells(name: string): boolean[][] {
  const bits = createHash('sha256').update(name).digest();
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [GRID - 7, 0],
      [0, GRID - 7],
    ]) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4) ? 1 : 0;
      }
    }
    return -1;
  };
  return Array.from({ length: GRID }, (_, y) =>
    Array.from({ length: GRID }, (_, x) => {
      const f = finder(x, y);
      if (f >= 0) return f === 1;
      const i = y * GRID + x;
      return ((bits[i % 32] >> (i % 8)) & 1) === 1;
    }),
  );
}

let crcTable: Uint32Array | undefined;
function crc32(data: Buffer): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (const b of data) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey-scale PNG of the name's grid. */
export function pngOf(name: string): Buffer {
  const grid = cells(name);
  const side = (GRID + 2) * SCALE;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(side + 1, 255);
    row[0] = 0;
    for (let x = 0; x < side; x++) {
      const gx = Math.floor(x / SCALE) - 1;
      const gy = Math.floor(y / SCALE) - 1;
      if (gx >= 0 && gy >= 0 && gx < GRID && gy < GRID && grid[gy][gx]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function svgOf(name: string): string {
  const grid = cells(name);
  const rects: string[] = [];
  grid.forEach((row, y) =>
    row.forEach((on, x) => on && rects.push(`<rect x="${x + 1}" y="${y + 1}" width="1" height="1"/>`)),
  );
  const side = GRID + 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side * SCALE}" height="${side * SCALE}"><rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`;
}

const QR_FOLDER = 'qr/';

/** The text that the QR picture at this media path holds. */
export function qrTextOf(path: string): string {
  return path.slice(QR_FOLDER.length).replace(/\.(png|svg)$/, '');
}

/** A QR code of the text: black on white with the quiet zone scanners need, 8 pixels a module in the PNG. */
export async function qrPicture(text: string, kind: 'png' | 'svg'): Promise<Buffer | string> {
  const options = { errorCorrectionLevel: 'M' as const, margin: 2 };
  return kind === 'svg'
    ? QRCode.toString(text, { ...options, type: 'svg', width: 232 })
    : QRCode.toBuffer(text, { ...options, scale: 8 });
}

function page(name: string): string {
  const title = name.replace(/\.html$/, '').replace(/[-/]/g, ' ');
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Trang mẫu của môi trường thử nghiệm Korvalo.</p></body></html>`;
}

export function mediaModule(name = 'media'): SandboxModule {
  return {
    name,
    async handle(req, res, url) {
      if (req.method !== 'GET' || !url.pathname.startsWith('/media/')) return false;
      const path = decodeURIComponent(url.pathname.slice('/media/'.length));
      if (path.startsWith(QR_FOLDER) && (path.endsWith('.png') || path.endsWith('.svg'))) {
        const svg = path.endsWith('.svg');
        const picture = await qrPicture(qrTextOf(path), svg ? 'svg' : 'png');
        if (svg) sendText(res, 200, String(picture), 'image/svg+xml');
        else {
          res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
          res.end(picture);
        }
      } else if (path.endsWith('.svg')) sendText(res, 200, svgOf(path), 'image/svg+xml');
      else if (path.endsWith('.html')) sendText(res, 200, page(path), 'text/html; charset=utf-8');
      else {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
        res.end(pngOf(path));
      }
      return true;
    },
  };
}
