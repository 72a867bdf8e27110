/**
 * The landing page ("/") on a phone: a fresh browser profile (cold cache), 390x844, CPU 4x slower (CDP),
 * the stub platform serving the production build compressed. Prints the Largest Contentful Paint, the
 * Total Blocking Time (the part over 50 ms of every long task from the first contentful paint until the
 * page is quiet) and the transfer size of the home page's chunk.
 *
 *   npx tsx bench/landing-bench.ts [--runs N] [--port P] [--cpu N]
 *   BENCH_PROFILE=1 npx tsx bench/landing-bench.ts --runs 1   # also the long tasks and the functions that took the most script time
 *   BENCH_TIMELINE=1 npx tsx bench/landing-bench.ts --runs 1  # also the paint candidates and every request's start and end
 *   BENCH_TRACE=1 npx tsx bench/landing-bench.ts --runs 1     # also the main thread's time by kind of work
 *   (BENCH_PROFILE_OUT / BENCH_TRACE_OUT name files that keep the profile or the trace)
 *
 * With several runs each figure is given as min / median / max; the targets are checked on the median.
 * Serves the build in `STUB_DIST_DIR` (default dist/client/browser; `npm run build` first, which also
 * writes the stats that name the home chunk) from a stub platform started in this process on 127.0.0.1
 * and made ready before each load (`warm`). Drives the Chromium on PATH (or `CHROMIUM_PATH`); downloads nothing. Exits 1 when a target is missed.
 */
import { basename } from 'node:path';
import type { Browser } from '@playwright/test';
import { ownMarks, type Page_Mark } from './page-marks';
import { printProfileSummary } from './profile-summary';
import * as bench from './screen-bench';

const { runs: RUNS, port: PORT, cpu: CPU } = bench.benchArgs({ runs: 3, cpu: 4, port: 4341 });
const TARGETS = { lcpMs: 2500, tbtMs: 200 };
/** The page is done when no resource has started and no long task has ended for this long. */
const QUIET_MS = 3000;
const SETTLE_CAP_MS = 30_000;
const PAGE_TIMEOUT_MS = 60_000;

interface Landing_Record {
  fcp?: number;
  lcp?: number;
  /** Every candidate of the largest paint: when, how big, and which element. */
  candidates: { time: number; size: number; element: string; url: string }[];
  longTasks: { start: number; duration: number }[];
  resources: { name: string; transferSize: number; startTime: number; responseEnd: number }[];
  /** The page's own user-timing marks, when a build sets any. */
  marks: Page_Mark[];
}

interface Landing_Figures {
  lcpMs: number;
  tbtMs: number;
  homeChunkBytes: number;
}

/** The chunks that hold the home screen's component, by the build's stats. */
function homeChunks(distDir: string): Set<string> {
  const chunks = bench.outputsWith(
    distDir,
    (input) => input.startsWith('src/app/home/home.component'),
    (output) => output.endsWith('.js'),
  );
  if (!chunks) throw new Error(`no stats beside ${distDir}: build with "npm run build"`);
  return chunks;
}

/** Watches paints and long tasks from the first byte on; sent as text, so no bundler touches it. */
const INSTRUMENT = `(() => {
  const record = { longTasks: [], candidates: [] };
  window.__landing = record;
  const describe = (element) => {
    if (!element) return '(removed)';
    const id = element.id ? '#' + element.id : '';
    const classes = typeof element.className === 'string' && element.className ? '.' + element.className.trim().split(/\\s+/).join('.') : '';
    const parent = element.parentElement;
    const inside = parent ? ' in ' + parent.tagName.toLowerCase() + (parent.className && typeof parent.className === 'string' ? '.' + parent.className.trim().split(/\\s+/).join('.') : '') : '';
    return element.tagName.toLowerCase() + id + classes + inside;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') record.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.lcp = entry.startTime;
      record.candidates.push({ time: entry.startTime, size: entry.size, element: describe(entry.element), url: entry.url || '' });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

const COLLECT = `(() => ({
  ...window.__landing,
  marks: performance.getEntriesByType('mark').map((e) => ({ name: e.name, startTime: e.startTime })),
  resources: performance.getEntriesByType('resource').map((e) => ({
    name: e.name,
    transferSize: e.transferSize,
    startTime: e.startTime,
    responseEnd: e.responseEnd,
  })),
}))()`;

async function loadOnce(
  browser: Browser,
  base: string,
  chunks: ReadonlySet<string>,
): Promise<Landing_Figures> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const { page, cdp } = await bench.slowedPage(context, INSTRUMENT, CPU);
    const started = Date.now();
    const endTrace = await bench.startTrace(browser, page);
    const stopProfile = process.env['BENCH_PROFILE'] ? await bench.startProfile(cdp, 1000) : undefined;
    await page.goto('/', { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    await page.waitForSelector('app-home .dash-container', { timeout: PAGE_TIMEOUT_MS });

    // LCP stops at the first input; until then the page settles: no new resource, no new long task.
    await bench.waitQuiet(
      page,
      '`${performance.getEntriesByType("resource").length}/${window.__landing.longTasks.length}`',
      QUIET_MS,
      SETTLE_CAP_MS,
    );
    const record = (await page.evaluate(COLLECT)) as Landing_Record;
    await endTrace((Date.now() - started) / 1000);
    if (process.env['BENCH_TIMELINE']) printTimeline(record, base);
    if (stopProfile) {
      const profile = await stopProfile();
      console.log('long tasks (start ms, duration ms):');
      for (const task of record.longTasks)
        console.log(`  ${Math.round(task.start)}  ${Math.round(task.duration)}`);
      printProfileSummary(profile, base);
    }
    const fcp = record.fcp ?? 0;
    const tbtMs = record.longTasks
      .filter((task) => task.start + task.duration > fcp)
      .reduce(
        (sum, task) => sum + Math.max(0, task.start + task.duration - Math.max(task.start, fcp) - 50),
        0,
      );
    const homeChunkBytes = record.resources
      .filter((entry) => chunks.has(basename(new URL(entry.name).pathname)))
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { lcpMs: record.lcp ?? NaN, tbtMs, homeChunkBytes };
  } finally {
    await context.close();
  }
}

/** The paint candidates and every request with its start and end, for finding what the page waits on. */
function printTimeline(record: Landing_Record, base: string): void {
  const short = (url: string) => (url.startsWith(base) ? url.slice(base.length) : url);
  console.log(`  first contentful paint ${ms(record.fcp ?? NaN)}; largest paint candidates:`);
  for (const c of record.candidates) {
    console.log(
      `  ${ms(c.time).padStart(8)}  ${String(c.size).padStart(7)} px  ${c.element.slice(0, 90)} ${short(c.url).slice(0, 60)}`,
    );
  }
  const tasks = record.longTasks.map((t) => `${ms(t.start)}+${Math.round(t.duration)}`);
  console.log(`  long tasks (start + ms): ${tasks.join('  ')}`);
  // The page's own marks; zone.js and Chromium set some of their own at start.
  for (const mark of ownMarks(record.marks))
    console.log(`  ${ms(mark.startTime).padStart(8)}  mark ${mark.name}`);
  for (const entry of [...record.resources].sort((a, b) => a.startTime - b.startTime)) {
    console.log(
      `  ${ms(entry.startTime).padStart(8)} -> ${ms(entry.responseEnd).padStart(8)}  ${kB(entry.transferSize).padStart(9)}  ${short(entry.name).slice(0, 90)}`,
    );
  }
}

const ms = (n: number) => (Number.isFinite(n) ? `${(n / 1000).toFixed(2)} s` : 'n/a');
const msInt = (n: number) => `${Math.round(n)} ms`;
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const chunks = homeChunks(bench.buildDir());
  const stub = await bench.startStub(PORT);
  const browser = await bench.launchBrowser();
  const runs: Landing_Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      stub.platform.reset();
      await stub.platform.warm();
      // The root address is the home page: the operator's landing page and closed system are off.
      await stub.control('/__stub/overrides', { path: 'dc/AD013', data: bench.OPEN_SITE });
      runs.push(await loadOnce(browser, stub.base, chunks));
    }
  } finally {
    await browser.close();
    await stub.close();
  }
  const of = (pick: (f: Landing_Figures) => number) => runs.map(pick);
  const all = (key: keyof Landing_Figures) => runs.map((f) => Number(f[key] ?? NaN));
  console.log(
    `landing "/": ${stub.distDir}, 390x844, CPU ${CPU}x, cold cache, compressed serving, ${RUNS} run(s)` +
      (RUNS > 1 ? ' (min / median / max)' : ''),
  );
  bench.printFigure(`Largest Contentful Paint   `, all('lcpMs'), ms);
  bench.printFigure(`Total Blocking Time        `, all('tbtMs'), msInt);
  console.log(
    `  home chunk transfer        ${bench.spread(
      of((f) => f.homeChunkBytes),
      kB,
    )} (${[...chunks].join(', ')})`,
  );
  const misses: string[] = [];
  if (!(bench.median(of((f) => f.lcpMs)) <= TARGETS.lcpMs)) misses.push('Largest Contentful Paint');
  if (bench.median(of((f) => f.tbtMs)) > TARGETS.tbtMs) misses.push('Total Blocking Time');
  console.log(
    `Targets (on the median): LCP at most ${ms(TARGETS.lcpMs)}, TBT at most ${msInt(TARGETS.tbtMs)}`,
  );
  if (misses.length) {
    console.log(`MISSED: ${misses.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('all targets met');
  }
}

bench.runBench(main);
