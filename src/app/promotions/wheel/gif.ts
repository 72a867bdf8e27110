// A GIF87a/GIF89a reader for the wheel's animated slice and centre images: the file is read, every frame
// decoded and composed over the logical screen once, and each frame kept as a canvas, so that drawing a
// frame later is one image draw.

export interface Gif_Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The graphic control that stood before an image. */
export interface Gif_Control {
  /** Hundredths of a second; a stored 0 reads as 10. */
  delay: number;
  disposal: number;
  /** Set only while the control's transparency flag is on; 0 is a valid index. */
  transparencyIndex?: number;
}

export interface Gif_Raw_Frame {
  type: 'image';
  dims: Gif_Rect;
  lzwMin: number;
  imageData: Uint8Array;
  /** The local colour table, else the global one. */
  gct?: Uint8Array;
  gce?: Gif_Control;
}

export interface Parsed_Gif {
  frames: Gif_Raw_Frame[];
  width: number;
  height: number;
  globalColorTable?: Uint8Array;
}

export interface Gif_Frame {
  dims: Gif_Rect;
  delay: number;
  /** RGBA of the composed screen inside the frame's rectangle, right after the frame was drawn. */
  patch: Uint8ClampedArray<ArrayBuffer>;
  disposal: number;
}

export type Gif_Canvas = HTMLCanvasElement | OffscreenCanvas;

export interface Gif_Canvas_Frame extends Gif_Frame {
  canvas: Gif_Canvas;
}

/** Larger screens, frames or frame counts are refused before anything is allocated for them. */
export const GIF_MAX_SIDE = 4096;
export const GIF_MAX_FRAMES = 500;

const IMAGE = 0x2c;
const EXTENSION = 0x21;
const GRAPHIC_CONTROL = 0xf9;
const MAX_CODES = 4096;

function checkSize(what: string, width: number, height: number): void {
  if (width > GIF_MAX_SIDE || height > GIF_MAX_SIDE)
    throw new Error(`GIF ${what} of ${width} x ${height} is larger than ${GIF_MAX_SIDE} x ${GIF_MAX_SIDE}.`);
}

/** The data bytes of the sub-block chain at `pos`, joined, and the position after its terminator. */
export function readGifSubBlocks(bytes: Uint8Array, pos: number): { subBlocks: Uint8Array; newPos: number } {
  // First pass only measures, so the joined bytes are copied once.
  let total = 0;
  let p = pos;
  while (p < bytes.length) {
    const length = bytes[p];
    p += 1;
    if (length === 0) break;
    total += Math.min(length, bytes.length - p);
    p += length;
  }
  const subBlocks = new Uint8Array(total);
  let out = 0;
  p = pos;
  while (p < bytes.length) {
    const length = bytes[p];
    p += 1;
    if (length === 0) break;
    const chunk = bytes.subarray(p, Math.min(p + length, bytes.length));
    subBlocks.set(chunk, out);
    out += chunk.length;
    p += length;
  }
  return { subBlocks, newPos: p };
}

function colorTable(bytes: Uint8Array, pos: number, packed: number): Uint8Array {
  const size = 3 * 2 ** ((packed & 0x07) + 1);
  return bytes.slice(pos, pos + size);
}

/** Reads the blocks of a GIF file; throws "Not a GIF." without the signature. */
export function parseGif(bytes: Uint8Array): Parsed_Gif {
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if (signature !== 'GIF87a' && signature !== 'GIF89a') throw new Error('Not a GIF.');
  const u16 = (at: number) => (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);
  const width = u16(6);
  const height = u16(8);
  checkSize('screen', width, height);
  const packed = bytes[10] ?? 0;
  let pos = 13;
  let globalColorTable: Uint8Array | undefined;
  if (packed & 0x80) {
    globalColorTable = colorTable(bytes, pos, packed);
    pos += 3 * 2 ** ((packed & 0x07) + 1);
  }
  const frames: Gif_Raw_Frame[] = [];
  let control: Gif_Control | undefined;
  while (pos < bytes.length) {
    const introducer = bytes[pos];
    pos += 1;
    if (introducer === IMAGE) {
      const dims = { left: u16(pos), top: u16(pos + 2), width: u16(pos + 4), height: u16(pos + 6) };
      checkSize('frame', dims.width, dims.height);
      if (frames.length >= GIF_MAX_FRAMES) throw new Error(`GIF has more than ${GIF_MAX_FRAMES} frames.`);
      const imagePacked = bytes[pos + 8] ?? 0;
      pos += 9;
      let gct = globalColorTable;
      if (imagePacked & 0x80) {
        gct = colorTable(bytes, pos, imagePacked);
        pos += 3 * 2 ** ((imagePacked & 0x07) + 1);
      }
      const lzwMin = bytes[pos] ?? 0;
      pos += 1;
      const { subBlocks, newPos } = readGifSubBlocks(bytes, pos);
      pos = newPos;
      frames.push({ type: 'image', dims, lzwMin, imageData: subBlocks, gct, gce: control });
      control = undefined;
    } else if (introducer === EXTENSION) {
      const label = bytes[pos];
      pos += 1;
      if (label === GRAPHIC_CONTROL) {
        // The block-size byte is taken as 4.
        const controlPacked = bytes[pos + 1] ?? 0;
        const delay = u16(pos + 2);
        control = {
          delay: delay === 0 ? 10 : delay,
          disposal: (controlPacked >> 2) & 0x07,
          ...(controlPacked & 0x01 ? { transparencyIndex: bytes[pos + 4] ?? 0 } : {}),
        };
        pos += 6;
      } else {
        pos = readGifSubBlocks(bytes, pos).newPos;
      }
    } else {
      break;
    }
  }
  return { frames, width, height, globalColorTable };
}

/**
 * The colour indices of GIF LZW data. `limit` stops decoding once that many indices are out (a frame never
 * needs more than its pixels), so a small file cannot expand without end.
 */
export function decodeGifLzw(minCodeSize: number, data: Uint8Array, limit = Number.POSITIVE_INFINITY): Uint8Array {
  if (data.length === 0) return new Uint8Array(0);
  // A 12-bit table cannot hold the single entries of a larger minimum: such a file is broken.
  if (!(minCodeSize >= 1 && minCodeSize <= 11)) throw new Error(`Bad LZW minimum code size ${minCodeSize}.`);
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  // An entry is kept as where its sequence was last written and its length: a code is then a copy from
  // the output itself rather than a walk along a chain of prefixes.
  const first = new Uint8Array(MAX_CODES);
  const length = new Uint16Array(MAX_CODES);
  const offset = new Int32Array(MAX_CODES);
  for (let i = 0; i < clear; i++) {
    first[i] = i;
    length[i] = 1;
  }
  const bounded = Number.isFinite(limit);
  let out = new Uint8Array(bounded ? limit : Math.max(1024, data.length * 4));
  let count = 0;
  let size = minCodeSize + 1;
  let mask = (1 << size) - 1;
  let places = clear + 2;
  let previous = -1;
  let previousAt = 0;
  let bits = 0;
  let bitCount = 0;
  let pos = 0;
  const dataLength = data.length;
  while (!bounded || count < out.length) {
    while (bitCount < size) {
      if (pos >= dataLength) return out.subarray(0, count);
      bits |= data[pos++] << bitCount;
      bitCount += 8;
    }
    const code = bits & mask;
    bits >>>= size;
    bitCount -= size;
    if (code === clear) {
      size = minCodeSize + 1;
      mask = (1 << size) - 1;
      places = clear + 2;
      previous = -1;
      continue;
    }
    if (code === end) break;
    let current = code;
    if (code >= places) {
      if (previous === -1) throw new Error(`LZW code ${code} without an entry.`);
      // The previous sequence followed by its own first index: the entry this very code adds.
      current = places;
    }
    if (previous !== -1 && places < MAX_CODES) {
      // The previous sequence and the first index of this one, which follows it in the output.
      first[places] = first[previous];
      length[places] = length[previous] + 1;
      offset[places] = previousAt;
      places += 1;
    }
    const sequenceLength = length[current];
    if (count + sequenceLength > out.length) {
      if (bounded) {
        // Only the start of the last sequence fits.
        const room = out.length - count;
        if (current < clear) out[count] = current;
        else for (let i = 0, from = offset[current]; i < room; i++) out[count + i] = out[from + i];
        count = out.length;
        break;
      }
      const grown = new Uint8Array(Math.max(out.length * 2, count + sequenceLength));
      grown.set(out.subarray(0, count));
      out = grown;
    }
    if (current < clear) {
      out[count] = current;
    } else {
      // Forward, so that a sequence that ends with its own start (the entry just added) copies right.
      for (let i = 0, from = offset[current]; i < sequenceLength; i++) out[count + i] = out[from + i];
    }
    previous = current;
    previousAt = count;
    count += sequenceLength;
    if (places === mask + 1 && size < 12) {
      size += 1;
      mask = (1 << size) - 1;
    }
  }
  return out.subarray(0, count);
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function rgba(r: number, g: number, b: number): number {
  return littleEndian ? ((255 << 24) | (b << 16) | (g << 8) | r) >>> 0 : ((r << 24) | (g << 16) | (b << 8) | 255) >>> 0;
}

const OPAQUE_BLACK = rgba(0, 0, 0);

/** Every frame laid over the logical screen in file order, each with its patch of the composed screen. */
export function composeGifFrames(gif: Parsed_Gif): Gif_Frame[] {
  const screenWidth = gif.width;
  const screenHeight = gif.height;
  const screen = new Uint32Array(screenWidth * screenHeight);
  return gif.frames.map((frame) => {
    const { left, top, width, height } = frame.dims;
    const pixels = width * height;
    const indices = decodeGifLzw(frame.lzwMin, frame.imageData, pixels);
    const table = frame.gct;
    const colours = new Uint32Array(256).fill(OPAQUE_BLACK);
    if (table) for (let i = 0; i < 256 && 3 * i + 2 < table.length; i++) colours[i] = rgba(table[3 * i], table[3 * i + 1], table[3 * i + 2]);
    const transparent = frame.gce?.transparencyIndex ?? -1;
    const visible = Math.max(0, Math.min(width, screenWidth - left));
    const rows = Math.max(0, Math.min(height, screenHeight - top));
    for (let y = 0; y < rows; y++) {
      const to = (top + y) * screenWidth + left;
      const from = y * width;
      // Pixels past the end of the indices are drawn opaque black.
      const known = Math.max(0, Math.min(visible, indices.length - from));
      if (transparent < 0) {
        for (let x = 0; x < known; x++) screen[to + x] = colours[indices[from + x]];
      } else {
        for (let x = 0; x < known; x++) {
          const index = indices[from + x];
          if (index !== transparent) screen[to + x] = colours[index];
        }
      }
      if (known < visible) screen.fill(OPAQUE_BLACK, to + known, to + visible);
    }
    const patch = new Uint8ClampedArray(pixels * 4);
    const patch32 = new Uint32Array(patch.buffer);
    const visibleWidth = Math.max(0, Math.min(width, screenWidth - left));
    for (let y = 0; y < height && top + y < screenHeight && visibleWidth > 0; y++) {
      const from = (top + y) * screenWidth + left;
      patch32.set(screen.subarray(from, from + visibleWidth), y * width);
    }
    const disposal = frame.gce?.disposal ?? 0;
    if (disposal === 2) {
      for (let y = 0; y < height && top + y < screenHeight && visibleWidth > 0; y++) {
        const from = (top + y) * screenWidth + left;
        screen.fill(0, from, from + visibleWidth);
      }
    }
    return { dims: { width, height, left, top }, delay: frame.gce?.delay ?? 10, patch, disposal };
  });
}

/** A canvas of the given size, offscreen where the platform has one. */
export function makeGifCanvas(width: number, height: number): Gif_Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function canvasContext(canvas: Gif_Canvas): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  return canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

/** The composed frames, each turned into a canvas of its own size once. */
export async function createGifFrameCanvases(gif: Parsed_Gif): Promise<Gif_Canvas_Frame[]> {
  return composeGifFrames(gif).map((frame) => {
    const { width, height } = frame.dims;
    const canvas = makeGifCanvas(width, height);
    if (width > 0 && height > 0)
      canvasContext(canvas)?.putImageData(new ImageData(frame.patch, width, height), 0, 0);
    return { ...frame, canvas };
  });
}

/** The animation record a decoded GIF leaves on its image element. */
export interface Gif_Animation {
  decoding?: boolean;
  failed?: boolean;
  frames?: Gif_Canvas_Frame[];
  index?: number;
  elapsed?: number;
  /** Centre and overlay images: the size of their frame canvases. */
  globalWidth?: number;
  globalHeight?: number;
}

export type Gif_Image = HTMLImageElement & { __gif?: Gif_Animation };

export type Gif_Variant = 'slice' | 'centre';

/** The image's own address as given, so a relative one keeps its scheme. */
function sourceOf(image: HTMLImageElement): string {
  return image.getAttribute('src') ?? image.src ?? '';
}

export function isGifSource(image: HTMLImageElement): boolean {
  return /\.gif$/i.test(sourceOf(image));
}

/** Downloads and decodes an image's GIF once, and leaves the record on the image; the wheel redraws when it is ready. */
export function loadGifAnimation(image: Gif_Image, variant: Gif_Variant, wheel: { refresh(): void }): void {
  let source: string;
  try {
    source = sourceOf(image);
    if (source.startsWith('http://')) {
      source = `https://${source.slice('http://'.length)}`;
      image.src = source;
    }
    image.__gif = variant === 'centre' ? { decoding: true, globalWidth: 0, globalHeight: 0 } : { decoding: true };
  } catch (error) {
    if (variant === 'slice') console.warn('GIF INIT FAILED', error);
    image.__gif = { failed: true };
    return;
  }
  void (async () => {
    try {
      const response = await fetch(source);
      if (!response.ok) throw new Error(`GIF download failed with ${response.status}.`);
      const gif = parseGif(new Uint8Array(await response.arrayBuffer()));
      let frames = await createGifFrameCanvases(gif);
      if (variant === 'slice') {
        image.__gif = { frames, index: 0, elapsed: 0 };
      } else {
        let width = gif.width;
        let height = gif.height;
        if (!width || !height) {
          console.warn('GIF parser failed to read LSD; falling back to browser-reported dimensions.');
          width = image.naturalWidth;
          height = image.naturalHeight;
          if (!width || !height) throw new Error('GIF parsing failed and could not determine dimensions.');
        }
        frames = frames.map((frame) => {
          const canvas = makeGifCanvas(width, height);
          canvasContext(canvas)?.drawImage(frame.canvas, frame.dims.left, frame.dims.top);
          return { ...frame, canvas };
        });
        image.__gif = { frames, index: 0, elapsed: 0, globalWidth: width, globalHeight: height };
      }
      wheel.refresh();
    } catch (error) {
      console.error('GIF decode error:', error);
      image.__gif = { failed: true };
      if (variant === 'centre') wheel.refresh();
    }
  })();
}

/** How long a frame stands: never under 50 ms. */
export function gifFrameDuration(frame: Gif_Frame): number {
  return Math.max(50, frame.delay * 10);
}

/**
 * Moves a ready record on by `t` ms; several frames may pass after a long pause. Tells whether the image
 * animates (so the wheel keeps drawing) and whether its frame changed.
 */
export function advanceGifAnimation(record: Gif_Animation | undefined, t: number): { animated: boolean; changed: boolean } {
  const frames = record?.frames;
  if (!record || !frames || frames.length === 0 || record.index === undefined) return { animated: false, changed: false };
  let elapsed = (record.elapsed ?? 0) + t;
  let index = record.index;
  let changed = false;
  // Whole loops bring the record back to where it stood: skip them, so a pause of hours costs nothing.
  const loop = frames.reduce((sum, frame) => sum + gifFrameDuration(frame), 0);
  if (elapsed >= loop) {
    elapsed %= loop;
    changed = frames.length > 1;
  }
  let duration = gifFrameDuration(frames[index]);
  while (elapsed >= duration) {
    index = (index + 1) % frames.length;
    elapsed -= duration;
    changed = changed || frames.length > 1;
    duration = gifFrameDuration(frames[index]);
  }
  record.index = index;
  record.elapsed = elapsed;
  return { animated: true, changed };
}
