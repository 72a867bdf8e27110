/**
 * Prize wheel cost in Chromium: the time of one draw of a 12-slice wheel with one animated GIF slice at
 * pixel ratio 2 (p95 under 4 ms), and decoding a 300 x 300 GIF of 30 frames: reading and composing every
 * frame (median under 50 ms), and, reported beside it, with each frame also put into its canvas. It also
 * checks that Chromium's own decoder draws the benchmark GIF's first frame exactly as the wheel's reader
 * composes it.
 *
 *   npx tsx bench/wheel-bench.ts [frames] [rounds]
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';

const FRAMES = Number(process.argv[2] ?? 600);
const ROUNDS = Number(process.argv[3] ?? 15);
const DRAW_P95_MS = 4;
const DECODE_MS = 50;
const ORIGIN = 'https://bench.local';

function chromiumPath(): string | undefined {
  const fromEnv = process.env['CHROMIUM_PATH'] || process.env['CHROME_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser'])
      if (existsSync(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

async function main(): Promise<void> {
  const bundle = await build({
    entryPoints: [join(import.meta.dirname, 'wheel-bench-page.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'WheelBench',
    write: false,
    target: 'es2022',
    tsconfig: join(import.meta.dirname, '..', 'tsconfig.json'),
  });
  const script = bundle.outputFiles[0].text;
  const { sliceGif } = await import('./wheel-bench-page.ts');
  const gif = Buffer.from(sliceGif());

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    // One made-up origin answered here: nothing leaves the machine.
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== ORIGIN) return route.abort();
      if (url.pathname === '/slice.gif') return route.fulfill({ contentType: 'image/gif', body: gif });
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><body style="margin:0"><div id="wheel" style="width:500px;height:500px"></div></body></html>',
      });
    });
    await page.goto(`${ORIGIN}/`);
    await page.addScriptTag({ content: script });

    const decode = await page.evaluate(
      (rounds) =>
        (window as never as { WheelBench: typeof import('./wheel-bench-page.ts') }).WheelBench.decodeBench(
          rounds,
        ),
      ROUNDS,
    );
    const draw = await page.evaluate(
      ({ frames, url }) =>
        (window as never as { WheelBench: typeof import('./wheel-bench-page.ts') }).WheelBench.drawBench(
          frames,
          url,
        ),
      { frames: FRAMES, url: `${ORIGIN}/slice.gif` },
    );

    console.log(
      `decode 300x300 GIF, 30 frames, ${ROUNDS} rounds: read and compose median ${decode.parseCompose.toFixed(2)} ms (target under ${DECODE_MS} ms); with the frame canvases median ${decode.median.toFixed(2)} ms, worst ${decode.max.toFixed(2)} ms`,
    );
    console.log(
      `first frame against Chromium's decoder: ${decode.browser.same ? 'identical' : `${decode.browser.differing} pixels differ`}`,
    );
    console.log(
      `draw, 12 slices, GIF of ${draw.gifFrames} frames, canvas ${draw.canvas}: p50 ${draw.p50.toFixed(3)} ms, p95 ${draw.p95.toFixed(3)} ms, worst ${draw.max.toFixed(3)} ms (target p95 under ${DRAW_P95_MS} ms); read back after each: p95 ${draw.flushedP95.toFixed(3)} ms`,
    );
    const ok =
      decode.parseCompose < DECODE_MS &&
      draw.p95 < DRAW_P95_MS &&
      decode.browser.same &&
      draw.gifFrames === 8;
    console.log(ok ? 'targets met' : 'TARGET MISSED');
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
