// Writes small GIF files for the stub's content, the tests and the benchmarks: a global colour table, a
// graphic control per frame and LZW image data, either compressed or plain (a clear code often enough that
// the code size never grows, which every reader agrees on).

export type Rgb = readonly [number, number, number];

export interface Gif_Write_Frame {
  left?: number;
  top?: number;
  width: number;
  height: number;
  /** Colour indices, row by row. */
  indices: ArrayLike<number>;
  /** Hundredths of a second, as stored; without a delay, no graphic control is written. */
  delay?: number;
  disposal?: number;
  transparentIndex?: number;
  localColors?: readonly Rgb[];
}

export interface Gif_Write_Spec {
  width: number;
  height: number;
  colors?: readonly Rgb[];
  frames: readonly Gif_Write_Frame[];
  /** Dictionary compression; plain codes otherwise. */
  compress?: boolean;
}

function tableBits(count: number): number {
  let bits = 1;
  while (1 << bits < count) bits += 1;
  return bits;
}

function tableBytes(colors: readonly Rgb[], bits: number): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < 1 << bits; i++) bytes.push(...(colors[i] ?? [0, 0, 0]));
  return bytes;
}

class Bit_Writer {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, size: number): void {
    this.buffer |= code << this.count;
    this.count += size;
    while (this.count >= 8) {
      this.bytes.push(this.buffer & 0xff);
      this.buffer >>>= 8;
      this.count -= 8;
    }
  }

  flush(): number[] {
    if (this.count > 0) this.bytes.push(this.buffer & 0xff);
    this.buffer = 0;
    this.count = 0;
    return this.bytes;
  }
}

/** LZW codes of the indices for a minimum code size. */
export function encodeGifLzw(minCodeSize: number, indices: ArrayLike<number>, compress = true): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new Bit_Writer();
  let size = minCodeSize + 1;
  out.write(clear, size);
  if (!compress) {
    // Few enough codes between clears that the table never reaches the next code size.
    const run = Math.max(1, clear - 3);
    for (let i = 0; i < indices.length; i++) {
      if (i > 0 && i % run === 0) out.write(clear, size);
      out.write(indices[i], size);
    }
    out.write(end, size);
    return out.flush();
  }
  let dictionary = new Map<number, number>();
  let next = clear + 2;
  let prefix = -1;
  for (let i = 0; i < indices.length; i++) {
    const k = indices[i];
    if (prefix === -1) {
      prefix = k;
      continue;
    }
    const key = prefix * 256 + k;
    const found = dictionary.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    out.write(prefix, size);
    const assigned = next;
    next += 1;
    dictionary.set(key, assigned);
    // The reader adds its entries one code later; it widens once its table reaches the next power of two.
    if (assigned === 1 << size && size < 12) size += 1;
    if (next >= 4095) {
      out.write(clear, size);
      dictionary = new Map();
      next = clear + 2;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  if (prefix !== -1) out.write(prefix, size);
  out.write(end, size);
  return out.flush();
}

function subBlocks(data: number[]): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    bytes.push(chunk.length);
    for (const byte of chunk) bytes.push(byte);
  }
  bytes.push(0);
  return bytes;
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/** The bytes of a GIF89a file. */
export function writeGif(spec: Gif_Write_Spec): Uint8Array {
  const colors = spec.colors ?? [
    [0, 0, 0],
    [255, 255, 255],
  ];
  const bits = tableBits(colors.length);
  const bytes: number[] = [...'GIF89a'].map((c) => c.charCodeAt(0));
  bytes.push(...u16(spec.width), ...u16(spec.height), 0x80 | (bits - 1), 0, 0, ...tableBytes(colors, bits));
  for (const frame of spec.frames) {
    if (frame.delay !== undefined) {
      const packed = ((frame.disposal ?? 0) << 2) | (frame.transparentIndex !== undefined ? 1 : 0);
      bytes.push(0x21, 0xf9, 4, packed, ...u16(frame.delay), frame.transparentIndex ?? 0, 0);
    }
    const local = frame.localColors;
    const localBits = local ? tableBits(local.length) : 0;
    bytes.push(0x2c, ...u16(frame.left ?? 0), ...u16(frame.top ?? 0), ...u16(frame.width), ...u16(frame.height));
    bytes.push(local ? 0x80 | (localBits - 1) : 0);
    if (local) bytes.push(...tableBytes(local, localBits));
    const min = Math.max(2, local ? localBits : bits);
    bytes.push(min);
    for (const byte of subBlocks(encodeGifLzw(min, frame.indices, spec.compress ?? true))) bytes.push(byte);
  }
  bytes.push(0x3b);
  return new Uint8Array(bytes);
}
