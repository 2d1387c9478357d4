// Draws the start-up screens' pictures: the splash animation (assets/gif/splash_short.gif), the
// logo (assets/images/logo.png) and the unsupported-device picture (assets/images/cuate.png).
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_start_up_pictures.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
/** A drawing: the palette index of each pixel. */
type Painter = (x: number, y: number) => number;

const BLUE: Rgb = [0x1d, 0x71, 0xb8];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const GREY: Rgb = [0xca, 0xca, 0xcc];
const DARK: Rgb = [0x04, 0x15, 0x23];
const ASSETS = join(__dirname, '..', '..', 'assets');

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x: number, y: number, left: number, top: number, w: number, h: number) =>
  x >= left && x < left + w && y >= top && y < top + h;

/** The "T" of the logo inside a ring, scaled to a square of `size`, centred at (cx, cy). */
function mark(x: number, y: number, cx: number, cy: number, size: number): boolean {
  const u = (x - cx) / size;
  const v = (y - cy) / size;
  const ring = u * u + v * v;
  if (ring <= 0.25 && ring >= 0.16) return true;
  return inRect(u, v, -0.22, -0.2, 0.44, 0.1) || inRect(u, v, -0.05, -0.2, 0.1, 0.42);
}

// ---- GIF: a 256-colour-free, 2-bit palette, codes kept at 3 bits by frequent clear codes.

function gifFrameData(width: number, height: number, paint: Painter): Buffer {
  const minCodeSize = 2;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const codeBits = minCodeSize + 1;
  const codes: number[] = [clear];
  let sinceClear = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      codes.push(paint(x, y));
      // The table grows by one entry per code; clearing before it needs a fourth bit keeps
      // every code three bits wide, so no compression is needed to write a valid stream.
      if (++sinceClear === (1 << codeBits) - clear - 2) {
        codes.push(clear);
        sinceClear = 0;
      }
    }
  }
  codes.push(end);
  const bytes: number[] = [];
  let buffer = 0;
  let filled = 0;
  for (const code of codes) {
    buffer |= code << filled;
    filled += codeBits;
    while (filled >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      filled -= 8;
    }
  }
  if (filled > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

function gif(width: number, height: number, palette: Rgb[], frames: [Painter, number][]) {
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | 0x01; // a global table of 4 colours
  parts.push(screen);
  const table = Buffer.alloc(12);
  palette.forEach((rgb, i) => table.set(rgb, i * 3));
  parts.push(table);
  for (const [paint, delayCs] of frames) {
    const control = Buffer.from([0x21, 0xf9, 4, 0x04, 0, 0, 0, 0]);
    control.writeUInt16LE(delayCs, 4);
    parts.push(control);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, gifFrameData(width, height, paint));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- PNG: 8-bit RGB, filter 0 on every row.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, palette: Rgb[], paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      raw.set(palette[paint(x, y)] ?? WHITE, y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- The pictures.

const SPLASH = 120;
const GROWING = 6;
// The mark grows in six quarter-second steps and rests for one second: the splash's 2.5 s.
const splashFrames: [Painter, number][] = Array.from({ length: GROWING + 1 }, (_, frame) => {
  const size = SPLASH * 0.7 * Math.min(1, (frame + 1) / GROWING);
  const paint: Painter = (x, y) => (mark(x, y, SPLASH / 2, SPLASH / 2, size) ? 1 : 0);
  return [paint, frame < GROWING ? 25 : 100];
});
writeFileSync(
  join(ASSETS, 'gif', 'splash_short.gif'),
  gif(SPLASH, SPLASH, [BLUE, WHITE, GREY, DARK], splashFrames),
);

const LOGO_W = 240;
const LOGO_H = 96;
writeFileSync(
  join(ASSETS, 'images', 'logo.png'),
  png(
    LOGO_W,
    LOGO_H,
    [WHITE, BLUE],
    (x, y) =>
      (mark(x, y, LOGO_H / 2, LOGO_H / 2, 88) ? 1 : 0) ||
      // Three bars after the mark stand for the name.
      ([0, 1, 2].some((i) => inRect(x, y, 110, 22 + i * 20, 110 - i * 25, 12)) ? 1 : 0),
  ),
);

const PHONE = 200;
writeFileSync(
  join(ASSETS, 'images', 'cuate.png'),
  png(PHONE, PHONE, [WHITE, BLUE, GREY, DARK], (x, y) => {
    const body = inRect(x, y, 55, 10, 90, 180) && !inRect(x, y, 63, 26, 74, 140);
    if (body) return 3;
    if (inCircle(x, y, 100, 178, 5)) return 2;
    // A QR-like pattern on the screen: three corner squares and a scatter of cells.
    const corner = (left: number, top: number) =>
      inRect(x, y, left, top, 20, 20) && !inRect(x, y, left + 4, top + 4, 12, 12);
    if (corner(70, 40) || corner(110, 40) || corner(70, 80)) return 1;
    const cx = Math.floor((x - 70) / 6);
    const cy = Math.floor((y - 64) / 6);
    if (inRect(x, y, 94, 64, 36, 36) && (cx * 7 + cy * 3) % 4 === 0) return 1;
    return 0;
  }),
);
