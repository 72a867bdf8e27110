// Writes the prize wheel's default files of the stub's content network: pictures (PNG), a 4-frame slice
// GIF and silent MP3 sounds. Run again after a change: node --import tsx tools/wheel-media.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { writeGif, type Rgb } from '../src/app/promotions/wheel/gif-writer.testing.ts';

/**
 * Resolved from this script's folder, so the working directory does not matter.
 */
const CONTENT = join(import.meta.dirname, '..', 'stub-platform', 'content');
const WHEEL = join(CONTENT, 'images', 'SpinAWheel');

type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number; the shift makes it unsigned, as `writeUInt32BE` rejects
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG whose pixels a function paints. */
function png(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  // A row has one extra leading byte for the PNG filter type; left at zero it means unfiltered. At
  // width 500 a row takes 2001 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGBA), then default compression and filter methods and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * `t` is not clamped, so callers must keep the result within 0 to 255. The ring reaches t = 1.1 at
 * its inner edge, where gold still gives a valid [162, 102, 7].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgba => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(255) as Rgba;
const CLEAR: Rgba = [0, 0, 0, 0];
const GOLD: Rgb = [246, 190, 40];
const DEEP_GOLD: Rgb = [170, 110, 10];

/** The ring over the wheel, with the pointer at 12 o'clock; the wheel's edge lies at 0.9 of its half. */
function ring(size: number): Buffer {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    // The pointer: a triangle from the top edge into the wheel.
    const py = y / c;
    // The half width shrinks from 0.09 at the top edge to 0 at py = 0.2: for size 500, from 22.5
    // pixels to a tip at y = 50. Tested before the ring, which would otherwise cover it.
    const half = 0.09 * (1 - py / 0.2);
    if (py < 0.2 && Math.abs((x + 0.5 - c) / c) < half) return mix([200, 20, 40], [120, 0, 20], py / 0.2);
    if (d >= 0.885 && d <= 0.99) {
      // The angle becomes a step from 0 to 24, and even steps are lit. Steps 0 and 24 meet at the
      // same place and are both even, so no seam shows.
      const bulb = Math.round(((Math.atan2(y - c, x - c) + Math.PI) / (2 * Math.PI)) * 24) % 2 === 0;
      return d > 0.93 && d < 0.95 && bulb ? [255, 250, 220, 255] : mix(GOLD, DEEP_GOLD, Math.abs(d - 0.94) / 0.05);
    }
    return CLEAR;
  });
}

function disc(size: number): Buffer {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    if (d > 1) return CLEAR;
    if (d > 0.86) return mix(DEEP_GOLD, [90, 50, 0], (d - 0.86) / 0.14);
    return mix([255, 236, 150], GOLD, d / 0.86);
  });
}

function gradient(width: number, height: number, from: Rgb, to: Rgb, dots?: Rgb): Buffer {
  return png(width, height, (x, y) => {
    // Along a row a dot recurs every 97 pixels, shifted from row to row: (0, 0) has one, and so
    // does (12, 1), as 84 + 13 = 97.
    if (dots && (x * 7 + y * 13) % 97 === 0) return [...dots, 255];
    return mix(from, to, (x / width + y / height) / 2);
  });
}

/** A gift box whose bow and sparkle move through four frames. */
function giftGif(): Uint8Array {
  const colors: Rgb[] = [
    [0, 0, 0],
    [220, 30, 60],
    [250, 210, 60],
    [255, 255, 255],
    [30, 140, 70],
    [120, 20, 40],
    [255, 240, 160],
    [20, 80, 40],
  ];
  const size = 48;
  const frames = [0, 1, 2, 3].map((step) => {
    const indices = new Uint8Array(size * size);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        // Index 0 is the transparent one. Later tests overwrite earlier ones, so the order paints
        // box, lid, ribbon, bow and finally the sparkle on top.
        let index = 0;
        const inBox = x >= 8 && x < 40 && y >= 18 && y < 44;
        const inLid = x >= 6 && x < 42 && y >= 14 && y < 20;
        if (inBox) index = step % 2 === 0 ? 1 : 4;
        if (inLid) index = step % 2 === 0 ? 5 : 7;
        if ((inBox || inLid) && x >= 21 && x < 27) index = 2;
        const bowY = 8 + (step % 2);
        if (Math.hypot(x - 18, y - bowY) < 5 || Math.hypot(x - 30, y - bowY) < 5) index = 2;
        const sparkle = [
          [6, 6],
          [42, 8],
          [40, 40],
          [5, 36],
        ][step];
        // The sum of both distances makes a diamond of 13 pixels; the four centres lie far enough
        // inside the picture that none is cut off.
        if (Math.abs(x - sparkle[0]) + Math.abs(y - sparkle[1]) < 3) index = 6;
        indices[y * size + x] = index;
      }
    return { width: size, height: size, indices, delay: 20, disposal: 1, transparentIndex: 0 };
  });
  return writeGif({ width: size, height: size, colors, frames, compress: false });
}

/** About a second of silence: MPEG-1 layer III frames (128 kbit/s, 44.1 kHz, mono) without sound data. */
function silentMp3(frames = 40): Buffer {
  // 144 * 128000 / 44100 gives 417 whole bytes for an unpadded frame. A frame holds 1152 samples,
  // about 26 ms, so 40 of them last about 1.04 s.
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0xc0]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

function write(path: string, data: Uint8Array): void {
  // Creates missing folders first; an existing file is overwritten, so the script can be run
  // repeatedly.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path} (${data.length} bytes)`);
}

write(join(WHEEL, 'Background_Image.png'), gradient(480, 270, [40, 10, 70], [10, 20, 60], [255, 220, 120]));
write(join(WHEEL, 'Outer_Wheel_Image.png'), ring(500));
write(join(WHEEL, 'Center_Spin_Image.png'), disc(160));
write(join(WHEEL, 'Win_State_Image.png'), gradient(400, 300, [250, 200, 60], [200, 90, 20], [255, 255, 255]));
write(join(WHEEL, 'Lose_State_Image.png'), gradient(400, 300, [60, 80, 120], [20, 30, 60]));
write(join(CONTENT, 'assets', 'Websites', 'images', 'SpinAWheel', 'No_Spin_Image.png'), gradient(400, 300, [90, 90, 100], [40, 40, 50]));
write(join(WHEEL, 'slices', 'gift.gif'), giftGif());
for (const name of ['Spin_Time_Sound', 'Won_Time_Sound', 'Lose_Time_Sound']) write(join(WHEEL, `${name}.mp3`), silentMp3());
