// The part of the wheel benchmark that runs in the page (bundled by wheel-bench.ts).
import {
  composeGifFrames,
  createGifFrameCanvases,
  parseGif,
  type Gif_Image,
} from '../src/app/promotions/wheel/gif';
import { writeGif, type Gif_Write_Frame, type Rgb } from '../src/app/promotions/wheel/gif-writer.testing';
import { Wheel } from '../src/app/promotions/wheel/wheel';

/**
 * 64 colours, because the picture below uses indices 0 to 63. Index 0 is written as the
 * transparent one, so its colour should not show.
 */
const PALETTE: Rgb[] = Array.from({ length: 64 }, (_, i) => [(i * 37) % 256, (i * 91) % 256, (i * 53) % 256]);

/** A moving picture: rings and a sweep over a gradient, partly transparent, each frame a full screen. */
export function animatedGif(size: number, frames: number): Uint8Array {
  // Every third frame has disposal 2, which clears its area before the next frame, and the others
  // have 1, which leaves the picture in place. Composing therefore has to handle both.
  const list: Gif_Write_Frame[] = Array.from({ length: frames }, (_, f) => {
    const indices = new Uint8Array(size * size);
    const c = size / 2;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const d = Math.hypot(x - c, y - c);
        // The angle gains one full turn over the whole list of frames, so the sweep joins up when
        // the animation loops.
        const a = Math.atan2(y - c, x - c) + (f / frames) * 2 * Math.PI;
        // Later rules overwrite earlier ones. The background takes 1 to 31, every fourth 12-pixel
        // ring takes 33 to 62, the three arms of the sweep take 63, and whatever lies outside the
        // circle becomes 0, so that test has to come last.
        let index = 1 + (((x >> 3) + (y >> 4)) % 31);
        if (Math.floor(d / 12 + f) % 4 === 0) index = 33 + (Math.floor(d / 12) % 30);
        if (Math.sin(a * 3) > 0.92) index = 63;
        if (d > c) index = 0;
        indices[y * size + x] = index;
      }
    return {
      width: size,
      height: size,
      indices,
      delay: 4,
      disposal: f % 3 === 2 ? 2 : 1,
      transparentIndex: 0,
    };
  });
  return writeGif({ width: size, height: size, colors: PALETTE, frames: list });
}

function percentile(values: readonly number[], p: number): number {
  // Sorts a copy, so the caller's list keeps its order. With 15 values, p 50 gives index
  // floor(7.5) = 7, the middle one; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** Whether the browser's own decoder draws the first frame as ours composes it. */
async function matchesBrowser(bytes: Uint8Array): Promise<{ same: boolean; differing: number }> {
  // Both sides are compared as RGBA bytes of the full picture, four to a pixel.
  const frame = composeGifFrames(parseGif(bytes))[0];
  const image = new Image();
  image.src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/gif' }));
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = frame.dims.width;
  canvas.height = frame.dims.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  ctx.drawImage(image, 0, 0);
  const theirs = ctx.getImageData(0, 0, frame.dims.width, frame.dims.height).data;
  let differing = 0;
  for (let i = 0; i < theirs.length; i += 4) {
    const alpha = theirs[i + 3];
    // An alpha mismatch counts at once. Colours are compared only where alpha is above 0, since a
    // canvas need not keep the colour of a fully transparent pixel.
    if (alpha !== frame.patch[i + 3]) differing++;
    else if (
      alpha > 0 &&
      (theirs[i] !== frame.patch[i] ||
        theirs[i + 1] !== frame.patch[i + 1] ||
        theirs[i + 2] !== frame.patch[i + 2])
    )
      differing++;
  }
  return { same: differing === 0, differing };
}

export async function decodeBench(rounds: number): Promise<{
  median: number;
  max: number;
  parseCompose: number;
  browser: { same: boolean; differing: number };
}> {
  const bytes = animatedGif(300, 30);
  // Three untimed rounds first, so the measured ones are less affected by code that has not been
  // optimised yet.
  for (let i = 0; i < 3; i++) await createGifFrameCanvases(parseGif(bytes));
  const times: number[] = [];
  const composeTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    const gif = parseGif(bytes);
    composeGifFrames(gif);
    composeTimes.push(performance.now() - start);
    const full = performance.now();
    // Parses the bytes again, so this time includes its own reading of the GIF and must not be
    // added to the compose time above.
    await createGifFrameCanvases(parseGif(bytes));
    times.push(performance.now() - full);
  }
  return {
    median: percentile(times, 50),
    max: Math.max(...times),
    parseCompose: percentile(composeTimes, 50),
    browser: await matchesBrowser(bytes),
  };
}

export async function drawBench(
  frames: number,
  gifUrl: string,
): Promise<{ p50: number; p95: number; max: number; flushedP95: number; canvas: string; gifFrames: number }> {
  const host = document.getElementById('wheel') as HTMLDivElement;
  const gif = new Image() as Gif_Image;
  gif.src = gifUrl;
  // The image has to be loaded before the wheel is built around it; a GIF that cannot be decoded
  // rejects here and ends the benchmark.
  await gif.decode();
  const colors = ['#b71c1c', '#0d47a1', '#f9a825', '#1b5e20', '#4a148c', '#37474f'];
  const items = Array.from({ length: 12 }, (_, i) => ({
    label: i === 4 ? 'Mystery gift box' : `Prize number ${i + 1}`,
    backgroundColor: colors[i % colors.length],
    labelColor: '#ffffff',
    ...(i === 4 ? { image: gif, imageRadius: 0.6, imageScale: 0.5 } : {}),
  }));
  const wheel = new Wheel(host, {
    items,
    pixelRatio: 2,
    radius: 0.9,
    lineWidth: 2,
    lineColor: '#fff',
    itemLabelFontSizeMax: 100,
    itemLabelRadius: 0.85,
    isInteractive: false,
  });
  // Let the first draw start the GIF's decoding, then wait for its frames.
  wheel.draw(performance.now());
  const started = performance.now();
  // Polls until the frames are there, decoding has failed or 5 s have passed. None of these
  // throws: without frames the run goes on and `gifFrames` reports 0.
  while (!gif.__gif?.frames && !gif.__gif?.failed && performance.now() - started < 5000)
    await new Promise((r) => setTimeout(r, 20));
  const times: number[] = [];
  let now = performance.now();
  for (let i = 0; i < frames + 20; i++) {
    wheel.rotation = wheel.rotation + 3.7;
    // The wheel gets a made-up clock that moves 16.7 ms a draw, about 60 draws a second, however
    // fast this loop really runs.
    now += 16.7;
    const start = performance.now();
    wheel.draw(now);
    const took = performance.now() - start;
    // The first 20 draws are a warm-up: 600 frames mean 620 draws and 600 recorded times.
    if (i >= 20) times.push(took);
  }
  const canvas = wheel.canvas as HTMLCanvasElement;
  // The same frames with the canvas read back after each: the drawing's raster cost included.
  const reader = canvas.getContext('2d') as CanvasRenderingContext2D;
  const flushed: number[] = [];
  for (let i = 0; i < frames; i++) {
    wheel.rotation = wheel.rotation + 3.7;
    now += 16.7;
    const start = performance.now();
    wheel.draw(now);
    // One pixel is enough to make the browser finish the pending drawing, and it keeps the copy
    // itself small.
    reader.getImageData(0, 0, 1, 1);
    flushed.push(performance.now() - start);
  }
  const result = {
    p50: percentile(times, 50),
    p95: percentile(times, 95),
    max: Math.max(...times),
    flushedP95: percentile(flushed, 95),
    canvas: `${canvas.width}x${canvas.height}`,
    gifFrames: gif.__gif?.frames?.length ?? 0,
  };
  wheel.remove();
  return result;
}

/**
 * Called from Node by wheel-bench.ts, while the rest runs in the page, so the top level of this
 * module must not touch the DOM. That script also expects exactly 8 frames; change both together.
 */
export function sliceGif(): Uint8Array {
  return animatedGif(96, 8);
}
