/*
 * Builds small GIFs in memory with the writer helpers, runs them through the reader, and compares
 * indices, RGBA pixels or errors with values worked out by hand. Most image cases take the whole
 * path from writeGif through parseGif to composeGifFrames, so no canvas or download is needed. The
 * LZW cases skip the file format and hand encoded codes straight to decodeGifLzw. The animation
 * cases use bare records with delays only, since advancing a record reads no pixels.
 */
import { advanceGifAnimation, composeGifFrames, decodeGifLzw, parseGif, type Gif_Animation, type Gif_Canvas_Frame } from './gif';
import { encodeGifLzw, writeGif, type Gif_Write_Frame, type Rgb } from './gif-writer.testing';

const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
/**
 * Four colours make a table of 12 bytes, a size that the byte offsets in the truncation test rely
 * on. None of the values is 0x2c, which the oversized frame test searches for.
 */
const COLORS: Rgb[] = [RED, GREEN, BLUE, [9, 9, 9]];

/** The RGBA of pixel `i` of a patch. */
const pixel = (patch: Uint8ClampedArray, i: number) => Array.from(patch.subarray(4 * i, 4 * i + 4));
/**
 * `extra` is spread last, so it can replace any field, including `delay`; an explicit `delay:
 * undefined` removes the 5.
 */
const full = (fill: number, extra: Partial<Gif_Write_Frame> = {}): Gif_Write_Frame => ({
  width: 2,
  height: 2,
  indices: [fill, fill, fill, fill],
  delay: 5,
  ...extra,
});
const compose = (frames: Gif_Write_Frame[], compress = false) =>
  composeGifFrames(parseGif(writeGif({ width: 2, height: 2, colors: COLORS, frames, compress })));

describe('GIF reading', () => {
  it('reads the screen, the frames and their controls', () => {
    // The stored delay 0 is read as 10. The third frame is given no delay and must come back
    // without a control, which also shows that parseGif drops a control once an image has used it:
    // the disposal 2 of the second frame must not carry over.
    const gif = parseGif(
      writeGif({ width: 3, height: 2, colors: COLORS, frames: [full(1, { delay: 0 }), full(2, { delay: 3, disposal: 2 }), full(0, { delay: undefined })] }),
    );
    expect(gif.width).toBe(3);
    expect(gif.height).toBe(2);
    // Four colours at three bytes each.
    expect(gif.globalColorTable?.length).toBe(12);
    expect(gif.frames.map((f) => f.gce)).toEqual([
      { delay: 10, disposal: 0 },
      { delay: 3, disposal: 2 },
      undefined,
    ]);
    expect(gif.frames[0].dims).toEqual({ left: 0, top: 0, width: 2, height: 2 });
  });

  it('composes frames with transparency, disposal and the colour tables', () => {
    // The expected values are pixels 0 and 1 of the second frame's patch, because transparency and
    // disposal only show in what the first frame leaves behind.
    const cases: [string, Gif_Write_Frame[], number[][]][] = [
      // Index 0 is transparent in the second frame: the green of the first shows through.
      ['transparent index 0', [full(1), { ...full(0), indices: [0, 2, 0, 2], transparentIndex: 0 }], [[0, 255, 0, 255], [0, 0, 255, 255]]],
      // Without the flag, index 0 is plain red.
      ['no transparency flag', [full(1), { ...full(0), indices: [0, 2, 0, 2] }], [[255, 0, 0, 255], [0, 0, 255, 255]]],
      // Disposal 2 clears the first frame's rectangle after its patch was taken.
      ['disposal 2', [full(1, { disposal: 2 }), { ...full(0), indices: [0, 2, 0, 2], transparentIndex: 0 }], [[0, 0, 0, 0], [0, 0, 255, 255]]],
      ['disposal 1', [full(1, { disposal: 1 }), { ...full(0), indices: [0, 2, 0, 2], transparentIndex: 0 }], [[0, 255, 0, 255], [0, 0, 255, 255]]],
      // A local table wins over the global one.
      ['local table', [full(1), full(0, { localColors: [[7, 8, 9], [1, 2, 3]] })], [[7, 8, 9, 255], [7, 8, 9, 255]]],
    ];
    for (const [name, frames, [first, second]] of cases) {
      for (const compress of [false, true]) {
        // Both encodings must give the same pixels, so a failure for just one of them points at
        // the LZW step rather than at composing.
        const patch = compose(frames, compress)[1].patch;
        expect([pixel(patch, 0), pixel(patch, 1)], `${name} ${compress}`).toEqual([first, second]);
      }
    }
  });

  it('draws an index beyond the table and a pixel without an index opaque black', () => {
    // A local table of two colours: index 3 lies beyond it.
    const [frame] = compose([{ ...full(0), localColors: [RED, GREEN], indices: [3, 1] }]);
    // Pixel 0 has index 3, which the two-colour table never overwrites in the prefilled black
    // palette. Pixels 2 and 3 have no index at all, since only two were written for a 2 x 2 frame.
    expect([0, 1, 2, 3].map((i) => pixel(frame.patch, i))).toEqual([
      [0, 0, 0, 255],
      [0, 255, 0, 255],
      [0, 0, 0, 255],
      [0, 0, 0, 255],
    ]);
  });

  it('keeps a frame that reaches past the screen within it', () => {
    const gif = parseGif(
      writeGif({ width: 2, height: 2, colors: COLORS, frames: [{ left: 1, top: 1, width: 2, height: 2, indices: [1, 1, 1, 1], delay: 5 }] }),
    );
    const [frame] = composeGifFrames(gif);
    // The rectangle is reported as stored, not clipped, so the patch still has four pixels. From
    // (1, 1) on a 2 x 2 screen one column and one row are visible: only pixel 0 is copied, and the
    // rest keep alpha 0.
    expect(frame.dims).toEqual({ width: 2, height: 2, left: 1, top: 1 });
    expect([0, 1, 2, 3].map((i) => pixel(frame.patch, i)[3])).toEqual([255, 0, 0, 0]);
  });

  it('stops at the end of truncated data and at a trailer', () => {
    const bytes = writeGif({ width: 2, height: 2, colors: COLORS, frames: [full(1), full(2)] });
    // Cut inside the second frame's data: the first frame stands, the second lacks pixels.
    const cut = composeGifFrames(parseGif(bytes.subarray(0, bytes.length - 3)));
    // The shortened chain still yields a frame, because readGifSubBlocks takes the bytes that are
    // there and the decoder returns the indices it has so far.
    expect(cut.length).toBe(2);
    expect(pixel(cut[0].patch, 3)).toEqual([0, 255, 0, 255]);
    expect(pixel(cut[1].patch, 3)).toEqual([0, 0, 0, 255]);
    // A trailer right after the header: the images behind it are not read.
    const trailerFirst = new Uint8Array([...bytes.subarray(0, 25), 0x3b, ...bytes.subarray(25)]);
    // The first 25 bytes are the 13-byte header and the 12-byte colour table, so the inserted 0x3b
    // is the first introducer parseGif meets.
    expect(parseGif(trailerFirst).frames).toEqual([]);
    // A control with no image after it gives no frames.
    const controlOnly = writeGif({ width: 2, height: 2, colors: COLORS, frames: [] });
    // The slice removes the old trailer. After the label come size 4, flags, a two-byte delay of
    // 5, the transparent index and a terminator: the six bytes parseGif skips to land on the new
    // trailer.
    const withControl = new Uint8Array([...controlOnly.subarray(0, -1), 0x21, 0xf9, 4, 0, 5, 0, 0, 0, 0x3b]);
    expect(parseGif(withControl).frames).toEqual([]);
  });

  it('refuses files it must not read', () => {
    // Sizes are stored low byte first. The zero flags byte means no global table, so the trailer
    // follows the header directly.
    const header = (width: number, height: number) =>
      new Uint8Array([...'GIF89a'].map((c) => c.charCodeAt(0)).concat([width & 255, width >> 8, height & 255, height >> 8, 0, 0, 0, 0x3b]));
    expect(() => parseGif(new TextEncoder().encode('PNG89a....'))).toThrowError('Not a GIF.');
    expect(() => parseGif(header(5000, 10))).toThrowError(/larger than 4096 x 4096/);
    // The limit is inclusive: 4096 passes because checkSize refuses only larger values.
    expect(parseGif(header(4096, 4096)).frames).toEqual([]);
    const bigFrame = writeGif({ width: 2, height: 2, colors: COLORS, frames: [full(1)] });
    // The width sits five bytes after the introducer, behind left and top; 0x10, 0x27 reads as
    // 0x2710. indexOf finds the right place only while no earlier byte equals 0x2c.
    bigFrame.set([0x10, 0x27], bigFrame.indexOf(0x2c) + 5); // frame width 10000
    expect(() => parseGif(bigFrame)).toThrowError(/frame of 10000 x 2/);
    // The count is checked before a frame is added, so 500 are accepted and the 501st image
    // throws.
    const many = writeGif({ width: 1, height: 1, colors: COLORS, frames: Array.from({ length: 501 }, () => ({ width: 1, height: 1, indices: [1] })) });
    expect(() => parseGif(many)).toThrowError('GIF has more than 500 frames.');
  });
});

describe('LZW decoding', () => {
  it('gives back what was encoded, compressed or plain', () => {
    let seed = 7;
    // A fixed seed gives the same noise on each run, so a failure can be repeated. Dividing by 2
    // ** 31 keeps the result below 1, and the indices below 16.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const inputs: [string, number, number[]][] = [
      ['a run of one index (codes without an entry yet)', 2, Array(500).fill(3)],
      ['noise that fills the table and clears it', 4, Array.from({ length: 20000 }, () => Math.floor(random() * 16))],
      ['stripes', 8, Array.from({ length: 9000 }, (_, i) => (i >> 4) & 255)],
    ];
    for (const [name, min, indices] of inputs) {
      for (const compress of [true, false]) {
        const data = new Uint8Array(encodeGifLzw(min, indices, compress));
        expect(Array.from(decodeGifLzw(min, data)), `${name} ${compress}`).toEqual(indices);
      }
    }
  });

  it('fails on a code without an entry right after a clear code, and stops at the limit', () => {
    // Codes of 3 bits: clear (4), then 7, which has no entry.
    expect(() => decodeGifLzw(2, new Uint8Array([0b111100, 0]))).toThrowError(/without an entry/);
    // The data needs at least one byte, as empty input returns before the size is checked.
    expect(() => decodeGifLzw(12, new Uint8Array([0]))).toThrowError(/minimum code size/);
    const data = new Uint8Array(encodeGifLzw(2, Array(100).fill(1)));
    expect(decodeGifLzw(2, data, 10).length).toBe(10);
  });
});

describe('GIF animation records', () => {
  // The cast holds only while advanceGifAnimation reads nothing but `delay` from a frame.
  const frame = (delay: number) => ({ delay }) as Gif_Canvas_Frame;
  const record = (...delays: number[]): Gif_Animation => ({ frames: delays.map(frame), index: 0, elapsed: 0 });

  it('holds each frame its delay, never under 50 ms', () => {
    // In the last case the durations are 100, 200 and 300 ms, a loop of 600. The step of 600150
    // leaves 150 after whole loops; taking off the first 100 gives index 1 with 50 elapsed.
    const cases: [string, number[], number[], number, number][] = [
      // delays (hundredths), steps (ms), expected index, expected elapsed
      ['delay 10 is 100 ms', [10, 10], [99], 0, 99],
      ['delay 10 is 100 ms, reached', [10, 10], [100], 1, 0],
      ['delay 3 is 50 ms, not 30', [3, 3], [30], 0, 30],
      ['delay 3 is 50 ms, reached', [3, 3], [50], 1, 0],
      ['delay 25 is 250 ms', [25, 25], [249, 1], 1, 0],
      ['several frames in one step', [10, 10, 10], [250], 2, 50],
      ['a long pause loops round', [10, 20, 30], [600 * 1000 + 150], 1, 50],
    ];
    for (const [name, delays, steps, index, elapsed] of cases) {
      const r = record(...delays);
      // The record is changed in place, so the steps add up: 249 and then 1 reach the 250 ms of
      // the first frame.
      for (const step of steps) advanceGifAnimation(r, step);
      expect([r.index, r.elapsed], name).toEqual([index, elapsed]);
    }
  });

  it('reports only records with frames as animated', () => {
    expect(advanceGifAnimation(undefined, 10)).toEqual({ animated: false, changed: false });
    expect(advanceGifAnimation({ decoding: true }, 10)).toEqual({ animated: false, changed: false });
    expect(advanceGifAnimation({ frames: [], index: 0, elapsed: 0 }, 10)).toEqual({ animated: false, changed: false });
    // Two frames of 100 ms: 120 moves on to the second one, so the change is reported.
    expect(advanceGifAnimation(record(10, 10), 120)).toEqual({ animated: true, changed: true });
  });
});
