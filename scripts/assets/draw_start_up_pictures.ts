// Draws the start-up screens' pictures: the splash animation (assets/gif/splash_short.gif), the
// logo (assets/images/logo.png), the unsupported-device picture (assets/images/cuate.png) and the
// browser build's tab icon (public/favicon.ico, copied into the export as it is).
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_start_up_pictures.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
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
const PUBLIC = join(__dirname, '..', '..', 'public');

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

// ---- GIF: LZW-compressed frames over one global palette of up to 256 colours.

/** One frame: its rectangle on the canvas, its pixels' palette indices row by row, its delay. */
interface GifFrame {
  left: number;
  top: number;
  width: number;
  height: number;
  pixels: Uint8Array;
  delayCs: number;
}

/** The frame's pixels as GIF's variable-width LZW codes, packed into data sub-blocks. */
function gifFrameData(pixels: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let filled = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    buffer |= code << filled;
    filled += codeSize;
    while (filled >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      filled -= 8;
    }
  };
  // Each table entry is a known string (its code) followed by one more pixel.
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let current = pixels[0] ?? 0;
  for (let i = 1; i < pixels.length; i++) {
    const pixel = pixels[i] ?? 0;
    const key = (current << 8) | pixel;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (next === 4096) {
      // The table is full: start a new one.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next++);
    }
    current = pixel;
  }
  emit(current);
  emit(end);
  if (filled > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** An animated GIF that plays once; each frame is drawn over the ones before it. */
function gif(width: number, height: number, palette: readonly Rgb[], frames: GifFrame[]): Buffer {
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | (tableBits - 1);
  parts.push(screen);
  const table = Buffer.alloc(3 << tableBits);
  palette.forEach((rgb, i) => table.set(rgb, i * 3));
  parts.push(table);
  for (const frame of frames) {
    // Disposal "leave in place", so a frame need only cover what changes.
    const control = Buffer.from([0x21, 0xf9, 4, 0x04, 0, 0, 0, 0]);
    control.writeUInt16LE(frame.delayCs, 4);
    parts.push(control);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(frame.left, 1);
    descriptor.writeUInt16LE(frame.top, 3);
    descriptor.writeUInt16LE(frame.width, 5);
    descriptor.writeUInt16LE(frame.height, 7);
    parts.push(descriptor, gifFrameData(frame.pixels, Math.max(2, tableBits)));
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

/** `steps` colours from `from` to `to`: the palette of edges drawn smooth between the two. */
const ramp = (from: Rgb, to: Rgb, steps: number): Rgb[] =>
  Array.from(
    { length: steps },
    (_, i) =>
      from.map((channel, k) =>
        Math.round(channel + (((to[k] ?? 0) - channel) * i) / (steps - 1)),
      ) as [number, number, number],
  );

/**
 * The shade of pixel (x, y) on a ramp of `shades` colours: how much of it the shape covers, from
 * 4 × 4 samples inside it, so that its edges are smooth at any size.
 */
function shadeOf(x: number, y: number, shades: number, inside: (x: number, y: number) => boolean) {
  let covered = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) covered++;
  }
  return Math.round((covered * (shades - 1)) / 16);
}

const SHADES = ramp(BLUE, WHITE, 16);

// The splash fills the screen's width: drawn as wide as the widest phones at three device pixels
// per point (430 × 3), it is only ever scaled down, and stays sharp.
const SPLASH = 1290;
const GROWING = 6;
// The mark grows in six quarter-second steps, the last one resting for one second more: 2.5 s.
const splashFrames: GifFrame[] = Array.from({ length: GROWING }, (_, frame) => {
  const size = SPLASH * 0.7 * ((frame + 1) / GROWING);
  // The first frame covers the canvas; each later one the square of its larger mark alone.
  const side = frame === 0 ? SPLASH : Math.min(SPLASH, 2 * Math.ceil(size / 2) + 4);
  const left = (SPLASH - side) / 2;
  const pixels = new Uint8Array(side * side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      pixels[y * side + x] = shadeOf(left + x, left + y, SHADES.length, (u, v) =>
        mark(u, v, SPLASH / 2, SPLASH / 2, size),
      );
    }
  }
  const delayCs = frame < GROWING - 1 ? 25 : 125;
  return { left, top: left, width: side, height: side, pixels, delayCs };
});
writeFileSync(join(ASSETS, 'gif', 'splash_short.gif'), gif(SPLASH, SPLASH, SHADES, splashFrames));

/** An icon file holding one PNG picture per size. */
function ico(pictures: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length + 16 * pictures.length;
  const entries = pictures.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256;
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(24, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map(({ data }) => data)]);
}

// The tab icon: the white mark on the brand blue, at the sizes browsers pick from.
mkdirSync(PUBLIC, { recursive: true });
writeFileSync(
  join(PUBLIC, 'favicon.ico'),
  ico(
    [16, 32, 48].map((size) => ({
      size,
      data: png(size, size, SHADES, (x, y) =>
        shadeOf(x, y, SHADES.length, (u, v) => mark(u, v, size / 2, size / 2, size * 0.94)),
      ),
    })),
  ),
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
