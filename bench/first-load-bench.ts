/**
 * The first load of a page under a mid-range phone's conditions: a fresh browser profile, the stub
 * platform serving compressed (brotli or gzip by Accept-Encoding), CPU 4x slower (CDP) and a 1.6 Mbps
 * down / 750 kbps up / 150 ms network (Network.emulateNetworkConditions). On "/sport/pregame" and
 * "/casino/slot" it prints the first contentful paint, the first price visible (sport), the JS and CSS bytes
 * transferred before that moment and in all, and the number of requests; on "/casino/slot" also whether a
 * sportsbook chunk or a sportsbook API request started before the client's first screen. The first paint
 * can be the host page's loader (the brand's logo); the client's first screen is the first frame after
 * the loader has gone, and is printed beside it.
 *
 *   npx tsx bench/first-load-bench.ts [--runs N] [--port P] [--cpu N]
 *   BENCH_TRACE=1 npx tsx bench/first-load-bench.ts --runs 1      # also prints the main thread's time by kind of work
 *   BENCH_TIMELINE=1 npx tsx bench/first-load-bench.ts --runs 1   # also lists every request's start, send, first byte and end, with its priority
 *   BENCH_PROFILE=1 npx tsx bench/first-load-bench.ts --runs 1    # also the functions that took the most script time,
 *                                                                  # and (sport) the script time from the data's arrival to the first price
 *   BENCH_TASKS=1 npx tsx bench/first-load-bench.ts --runs 1      # also lists every long task (start, length,
 *                                                                  # its blocking part) around the first price
 *   BENCH_PATHS=/sport/pregame npx tsx bench/first-load-bench.ts   # only the pages named (comma-separated)
 *   BENCH_PROFILE_LATE=1                                           # with BENCH_PROFILE or BENCH_TRACE: until the page has settled
 *   BENCH_PROFILE_OUT=file.cpuprofile                              # with BENCH_PROFILE: the raw profile (last run)
 *   BENCH_TRACE_OUT=file.json                                      # with BENCH_TRACE: the raw trace (last run)
 *   npx tsx bench/first-load-bench.ts --h2                         # served over HTTPS with HTTP/2, as a real host
 *                                                                  # serves (self-signed, made for the run)
 *
 * Every page also gives its largest contentful paint and its total blocking time: the time over 50 ms of
 * every task from the first contentful paint until the page has loaded what it loads on its own (no new
 * request for 4 s). "/casino/slot" gives its first tile (a game card's picture in the layout), and every
 * run prints the machine's load average, since a busy machine slows every figure.
 *
 * With several runs each figure is given as min / median / max and the targets are checked on the
 * median. Serves the build in `STUB_DIST_DIR` (default dist/client/browser; `npm run build` first) from
 * a stub platform started in this process on 127.0.0.1, made ready before each load (`warm`: the files
 * compressed, the prices made) as a platform in service is. Drives the Chromium on PATH (or
 * `CHROMIUM_PATH`) through Playwright; downloads nothing. Exits 1 when a target is missed.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Browser } from '@playwright/test';
import { ownMarks, type Page_Mark } from './page-marks';
import { firstSampleIn, printProfileSummary, scriptBetween, type Cpu_Profile } from './profile-summary';
import * as bench from './screen-bench';

const ARGS = bench.benchArgs({ runs: 1, cpu: 4, port: 4340, flags: ['h2'] });
const RUNS = ARGS.runs;
const PORT = ARGS.port;
const CPU = ARGS.cpu;
/** HTTP/2 over TLS; without it plain HTTP/1.1 with its six connections a host. */
const H2 = ARGS.flag('h2');
const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const TARGETS = {
  firstPriceMs: 4000,
  fcpMs: 3000,
  screenMs: 3000,
  firstTileMs: 4000,
  blockingMs: 600,
  jsBeforePriceBytes: 300 * 1024,
};
/** The pages measured when `BENCH_PATHS` names none. */
const DEFAULT_PATHS = ['/sport/pregame', '/sport/live', '/casino/slot', '/'];
const isCasino = (path: string) => path.startsWith('/casino');
/** The page is loaded when no resource has started for this long (or after the cap). */
const QUIET_MS = 4000;
const SETTLE_CAP_MS = 40_000;
const PAGE_TIMEOUT_MS = 60_000;

/** One resource as the page's Resource Timing saw it (times in ms from the navigation start). */
interface Resource_Entry {
  name: string;
  startTime: number;
  responseEnd: number;
  /** Sent (after waiting for a connection) and the answer's first byte; 0 where the browser does not tell. */
  requestStart: number;
  responseStart: number;
  transferSize: number;
}

interface Page_Record {
  fcp?: number;
  lcp?: number;
  firstTile?: number;
  /** Long tasks as [start, duration] ms. */
  longTasks: [number, number][];
  screen?: number;
  firstPrice?: number;
  clockMark?: number;
  resources: Resource_Entry[];
  /** The page's own user-timing marks, when a build sets any. */
  marks: Page_Mark[];
  documentBytes: number;
}

interface Load_Figures {
  fcpMs: number;
  /** The first frame without the loader: the client's own first screen. */
  screenMs: number;
  firstPriceMs?: number;
  firstTileMs?: number;
  lcpMs: number;
  /** Time over 50 ms of every task from the first contentful paint until the page had loaded. */
  blockingMs: number;
  longestTaskMs: number;
  /** The machine's load average (1, 5, 15 minutes) as the run ended. */
  load: string;
  /** Bytes of JS and CSS whose download ended before the first price (sport) or the first paint. */
  jsBefore: number;
  cssBefore: number;
  jsTotal: number;
  cssTotal: number;
  requests: number;
  /** Pictures whose download ended before the first price (sport) or the first paint, and their bytes. */
  picturesBefore: number;
  pictureBytesBefore: number;
  /** When the hub connection was first asked for (its negotiation request); NaN when it was not. */
  hubStartMs: number;
  /** Sport, profiled: script ms from the pre-match event list's arrival, and from the last main-line answer before it, to the first price. */
  scriptAfterListMs?: number;
  scriptAfterLinesMs?: number;
  /** Casino: sportsbook chunks and API requests that started before the client's first screen. */
  sportsbookChunksBeforeScreen: string[];
  sportsbookApiBeforeScreen: string[];
}

/** Chunks that hold sportsbook code: its screens, its data service, the hub client or gzip. */
function sportsbookChunks(distDir: string): Set<string> {
  const chunks = bench.outputsWith(distDir, (input) =>
    /^src\/app\/sportsbook\/|@microsoft\/signalr|\/fflate\//.test(input),
  );
  if (!chunks)
    console.warn(
      `(no stats beside ${distDir}: sportsbook chunks cannot be told apart; build with --stats-json)`,
    );
  return chunks ?? new Set();
}

/**
 * API paths of the sportsbook: the pre-match ("pc/") and live ("lc/") areas and the coupon and
 * cash-out endpoints, read from the client's endpoint table.
 */
function isSportsbookApi(path: string, couponPaths: ReadonlySet<string>): boolean {
  return /^(pc|lc)\//.test(path) || couponPaths.has(path) || path === 'ws' || path.startsWith('ws/');
}

function couponEndpoints(): Set<string> {
  const table = readFileSync(join(import.meta.dirname, '../src/app/core/http/api-endpoint.ts'), 'utf8');
  const section = /\/\/ Coupons and cash-out\.([\s\S]*?)\n\s*\/\//.exec(table)?.[1] ?? '';
  return new Set([...section.matchAll(/: '([^']+)'/g)].map((match) => match[1]));
}

/** Watches paints, the first price text and every resource; sent as text (see live-list-bench). */
const INSTRUMENT = `(() => {
  performance.setResourceTimingBufferSize(2000);
  const record = { resources: [] };
  window.__firstLoad = record;
  // A few ms inside a named function at a known moment: it ties the CPU profile's clock to the page's.
  function benchClockMark() {
    const until = performance.now() + 4;
    while (performance.now() < until) {}
  }
  record.clockMark = performance.now();
  benchClockMark();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') record.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  record.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      const entries = list.getEntries();
      if (entries.length) record.lcp = entries[entries.length - 1].startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  let loaderSeen = false;
  const seen = () => {
    if (record.screen === undefined) {
      const loader = document.querySelector('.main_loader');
      if (loader) loaderSeen = true;
      else if (loaderSeen && document.querySelector('app-header')) {
        record.screen = -1;
        requestAnimationFrame(() => (record.screen = performance.now()));
      }
    }
    if (record.firstTile === undefined) {
      const tile = document.querySelector('li[casinoGameCard] img');
      if (tile && tile.getClientRects().length > 0) {
        record.firstTile = -1;
        requestAnimationFrame(() => (record.firstTile = performance.now()));
      }
    }
    if (record.firstPrice !== undefined) return;
    for (const price of document.querySelectorAll('.sq-odd-price')) {
      if ((price.textContent || '').trim() !== '' && price.getClientRects().length > 0) {
        requestAnimationFrame(() => {
          if (record.firstPrice === undefined) record.firstPrice = performance.now();
        });
        return;
      }
    }
  };
  const start = () => new MutationObserver(seen).observe(document.documentElement, {
    subtree: true, childList: true, characterData: true,
  });
  if (document.documentElement) start(); else addEventListener('DOMContentLoaded', start);
})()`;

const COLLECT = `(() => {
  const record = window.__firstLoad;
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    fcp: record.fcp,
    screen: record.screen,
    firstPrice: record.firstPrice,
    firstTile: record.firstTile,
    lcp: record.lcp,
    longTasks: record.longTasks,
    clockMark: record.clockMark,
    documentBytes: navigation ? navigation.transferSize : 0,
    marks: performance.getEntriesByType('mark').map((e) => ({ name: e.name, startTime: e.startTime })),
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      requestStart: entry.requestStart,
      responseStart: entry.responseStart,
      transferSize: entry.transferSize,
    })),
  };
})()`;

async function loadOnce(
  browser: Browser,
  base: string,
  path: string,
  chunks: ReadonlySet<string>,
  couponPaths: ReadonlySet<string>,
): Promise<Load_Figures> {
  // A new context is a fresh profile: no cache, no stored data, no service worker. The desktop layout,
  // because the phone layout opens the pre-match page on its league list, without prices.
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 1440, height: 900 },
    ignoreHTTPSErrors: base.startsWith('https:'),
  });
  try {
    const { page, cdp } = await bench.slowedPage(context, INSTRUMENT, CPU);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
    // The browser's own priority of each request, for the timeline.
    const priorities = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (event: { request: { url: string; initialPriority?: string } }) => {
      if (!priorities.has(event.request.url))
        priorities.set(event.request.url, event.request.initialPriority ?? '');
    });

    const started = Date.now();
    const endTrace = await bench.startTrace(browser, page);
    const stopProfile = process.env['BENCH_PROFILE'] ? await bench.startProfile(cdp, 1000) : undefined;
    let profile: Cpu_Profile | undefined;
    await page.goto(path, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    const sport = path.startsWith('/sport');
    const awaited = sport
      ? 'window.__firstLoad.firstPrice !== undefined'
      : isCasino(path)
        ? 'window.__firstLoad.firstTile > 0 && window.__firstLoad.screen > 0'
        : 'window.__firstLoad.fcp !== undefined && window.__firstLoad.screen > 0';
    await page.waitForFunction(awaited, undefined, { timeout: PAGE_TIMEOUT_MS, polling: 100 });
    // BENCH_PROFILE_LATE: the profile (and the trace) go on until the page has settled, to see the tasks
    // after the price.
    const late = !!process.env['BENCH_PROFILE_LATE'];
    if (!late) await endTrace((Date.now() - started) / 1000);
    if (stopProfile && !late) {
      profile = await stopProfile();
      printProfileSummary(profile, base);
    }

    // Let the page finish what it loads on its own (later loads, preloads) before counting the totals.
    await bench.waitQuiet(page, 'performance.getEntriesByType("resource").length', QUIET_MS, SETTLE_CAP_MS);
    if (late) await endTrace((Date.now() - started) / 1000);
    if (stopProfile && late) {
      profile = await stopProfile();
      printProfileSummary(profile, base);
    }
    const record = (await page.evaluate(COLLECT)) as Page_Record;
    if (process.env['BENCH_TIMELINE']) printTimeline(record, base, priorities);
    if (process.env['BENCH_TASKS']) printLongTasks(record);
    const figures = figuresOf(record, base, chunks, couponPaths);
    if (profile && sport) Object.assign(figures, scriptAfterData(profile, record, base));
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The page's own work between the sport data's arrival and the first price: script ms of the profile
 * from the end of the last pre-match event list answer (and of the last main-line answer) before the
 * first price, up to that price.
 */
function scriptAfterData(
  profile: Cpu_Profile,
  record: Page_Record,
  base: string,
): Pick<Load_Figures, 'scriptAfterListMs' | 'scriptAfterLinesMs'> {
  const markUs = firstSampleIn(profile, 'benchClockMark');
  const price = record.firstPrice;
  if (!Number.isFinite(markUs) || record.clockMark === undefined || price === undefined) {
    console.log('  (no clock mark in the profile: script after the data not measured)');
    return {};
  }
  const origin = markUs - record.clockMark * 1000;
  console.log(`  clock mark at ${record.clockMark.toFixed(1)} ms`);
  const lastEnd = (pattern: RegExp) =>
    Math.max(
      ...record.resources
        .filter((entry) => pattern.test(new URL(entry.name).pathname) && entry.responseEnd <= price)
        .map((entry) => entry.responseEnd),
    );
  const list = lastEnd(/\/pc\/AD009(\/|$)/);
  const lines = lastEnd(/\/pc\/AD028(\/|$)/);
  const window = (fromMs: number, label: string) => {
    if (!Number.isFinite(fromMs)) return undefined;
    const spent = scriptBetween(profile, origin + fromMs * 1000, origin + price * 1000, base);
    console.log(
      `  script from the ${label} (${ms(fromMs)}) to the first price (${ms(price)}): ${spent.ms.toFixed(0)} ms`,
    );
    for (const [key, took] of spent.top) console.log(`    ${took.toFixed(0).padStart(6)} ms  ${key}`);
    return spent.ms;
  };
  return {
    scriptAfterListMs: window(list, 'event list'),
    scriptAfterLinesMs: window(lines, 'last main-line answer'),
  };
}

/** Every request with its start and end, for finding what the first screen waits on. */
function printTimeline(record: Page_Record, base: string, priorities: ReadonlyMap<string, string>): void {
  console.log(`  fcp ${ms(record.fcp ?? NaN)}, first price ${ms(record.firstPrice ?? NaN)}`);
  for (const mark of ownMarks(record.marks))
    console.log(`  ${ms(mark.startTime).padStart(8)}  mark ${mark.name}`);
  for (const entry of [...record.resources].sort((a, b) => a.startTime - b.startTime)) {
    const name = entry.name.startsWith(base) ? entry.name.slice(base.length) : entry.name;
    console.log(
      `  ${ms(entry.startTime).padStart(8)} -> ${ms(entry.responseEnd).padStart(8)} (sent ${ms(entry.requestStart).padStart(7)}, first byte ${ms(entry.responseStart).padStart(7)})  ${kB(entry.transferSize).padStart(9)}  ${(priorities.get(entry.name) ?? '').padEnd(8)}  ${name.slice(0, 90)}`,
    );
  }
}

/** Every long task of the load, when it started and what of it blocked, beside the first price. */
function printLongTasks(record: Page_Record): void {
  const price = record.firstPrice;
  console.log(`long tasks (first price at ${price !== undefined ? (price / 1000).toFixed(2) : '-'} s):`);
  for (const [start, duration] of record.longTasks) {
    const side = price !== undefined && start >= price ? 'after price' : 'before price';
    console.log(
      `  ${(start / 1000).toFixed(2)} s  ${duration.toFixed(0).padStart(4)} ms  blocks ${Math.max(
        0,
        duration - 50,
      )
        .toFixed(0)
        .padStart(4)} ms  ${side}`,
    );
  }
}

function figuresOf(
  record: Page_Record,
  base: string,
  chunks: ReadonlySet<string>,
  couponPaths: ReadonlySet<string>,
): Load_Figures {
  const fcp = record.fcp ?? NaN;
  const screen = record.screen !== undefined && record.screen >= 0 ? record.screen : NaN;
  const moment = record.firstPrice ?? screen;
  const kind = (name: string) => {
    const path = new URL(name).pathname;
    if (path.endsWith('.js')) return 'js';
    if (path.endsWith('.css')) return 'css';
    return 'other';
  };
  const bytes = (list: Resource_Entry[], wanted: string) =>
    list.filter((entry) => kind(entry.name) === wanted).reduce((sum, entry) => sum + entry.transferSize, 0);
  const before = record.resources.filter((entry) => entry.responseEnd <= moment);
  const pictures = before.filter((entry) =>
    /\.(png|jpe?g|gif|webp|svg|avif)$/i.test(new URL(entry.name).pathname),
  );
  const hub = record.resources.filter((entry) => /^\/ws[/?]/.test(new URL(entry.name).pathname + '/'));
  const beforeScreen = record.resources.filter((entry) => entry.startTime < screen);
  const apiPath = (name: string) => {
    const url = new URL(name);
    return url.origin === base ? url.pathname.replace(/^\//, '') : '';
  };
  const blocking = record.longTasks
    .filter(([start]) => start >= fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return {
    fcpMs: fcp,
    screenMs: screen,
    firstPriceMs: record.firstPrice,
    firstTileMs: record.firstTile !== undefined && record.firstTile > 0 ? record.firstTile : undefined,
    lcpMs: record.lcp ?? NaN,
    blockingMs: blocking,
    longestTaskMs: Math.max(0, ...record.longTasks.map(([, duration]) => duration)),
    load: bench.loadAverage(),
    jsBefore: bytes(before, 'js'),
    cssBefore: bytes(before, 'css'),
    jsTotal: bytes(record.resources, 'js'),
    cssTotal: bytes(record.resources, 'css'),
    // The document itself is not a resource entry.
    requests: record.resources.length + 1,
    picturesBefore: pictures.length,
    pictureBytesBefore: pictures.reduce((sum, entry) => sum + entry.transferSize, 0),
    hubStartMs: hub.length ? Math.min(...hub.map((entry) => entry.startTime)) : NaN,
    sportsbookChunksBeforeScreen: beforeScreen
      .map((entry) => basename(new URL(entry.name).pathname))
      .filter((file) => chunks.has(file)),
    sportsbookApiBeforeScreen: beforeScreen
      .map((entry) => apiPath(entry.name))
      .filter((path) => path !== '' && isSportsbookApi(path, couponPaths)),
  };
}

const ms = (n: number) => (Number.isFinite(n) ? `${(n / 1000).toFixed(2)} s` : 'n/a');
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const count = (n: number) => String(n);

async function main(): Promise<void> {
  const server = await bench.startStub(PORT, { tls: H2 });
  const { base, distDir, platform: stub } = server;
  const chunks = sportsbookChunks(distDir);
  const couponPaths = couponEndpoints();
  const browser = await bench.launchBrowser(H2 ? ['--ignore-certificate-errors'] : []);
  const misses: string[] = [];
  try {
    console.log(
      `first load: ${distDir}, CPU ${CPU}x, ${NETWORK.downloadThroughput * 8e-3} kbps down / ` +
        `${NETWORK.uploadThroughput * 8e-3} kbps up / ${NETWORK.latency} ms, compressed serving, ` +
        `${H2 ? 'HTTPS with HTTP/2' : 'HTTP/1.1'}, ` +
        `${RUNS} run(s)${RUNS > 1 ? ' (min / median / max)' : ''}`,
    );
    // BENCH_PATHS=/casino measures one page only (while looking into it; the targets need both).
    const paths = process.env['BENCH_PATHS']?.split(',') ?? DEFAULT_PATHS;
    for (const path of paths) {
      const runs: Load_Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        stub.reset();
        await stub.warm();
        runs.push(await loadOnce(browser, base, path, chunks, couponPaths));
      }
      const of = (pick: (f: Load_Figures) => number) => runs.map(pick);
      const all = (key: keyof Load_Figures) => runs.map((f) => Number(f[key] ?? NaN));
      const sport = path.startsWith('/sport');
      console.log(`\n${path}`);
      bench.printFigure(`first contentful paint     `, all('fcpMs'), ms);
      bench.printFigure(`client's first screen      `, all('screenMs'), ms);
      if (isCasino(path)) bench.printFigure(`first tile                 `, all('firstTileMs'), ms);
      bench.printFigure(`largest contentful paint   `, all('lcpMs'), ms);
      bench.printFigure(`total blocking time        `, all('blockingMs'), ms);
      bench.printFigure(`longest task               `, all('longestTaskMs'), ms);
      console.log(`  load average of each run   ${runs.map((f) => f.load).join('; ')}`);
      if (sport) bench.printFigure(`first price visible        `, all('firstPriceMs'), ms);
      const moment = sport ? 'first price' : 'first screen';
      bench.printFigure(`JS before the ${moment}     `, all('jsBefore'), kB);
      bench.printFigure(`CSS before the ${moment}    `, all('cssBefore'), kB);
      bench.printFigure(`JS in all                  `, all('jsTotal'), kB);
      bench.printFigure(`CSS in all                 `, all('cssTotal'), kB);
      console.log(
        `  pictures before the ${moment} ${bench.spread(
          of((f) => f.picturesBefore),
          count,
        )} (${bench.spread(
          of((f) => f.pictureBytesBefore),
          kB,
        )})`,
      );
      if (sport && runs.some((f) => f.scriptAfterListMs !== undefined)) {
        const msText = (n: number) => `${n.toFixed(0)} ms`;
        bench.printFigure(`script, event list to price `, all('scriptAfterListMs'), msText);
        bench.printFigure(`script, lines to price      `, all('scriptAfterLinesMs'), msText);
      }
      if (sport) bench.printFigure(`hub connection asked for   `, all('hubStartMs'), ms);
      bench.printFigure(`requests                   `, all('requests'), count);

      if (bench.median(of((f) => f.fcpMs)) > TARGETS.fcpMs) misses.push(`${path}: first contentful paint`);
      if (!(bench.median(of((f) => f.screenMs)) <= TARGETS.screenMs))
        misses.push(`${path}: client's first screen`);
      if (bench.median(of((f) => f.blockingMs)) > TARGETS.blockingMs)
        misses.push(`${path}: total blocking time`);
      if (isCasino(path) && !(bench.median(of((f) => f.firstTileMs ?? NaN)) <= TARGETS.firstTileMs))
        misses.push(`${path}: first tile`);
      if (sport) {
        if (!(bench.median(of((f) => f.firstPriceMs ?? NaN)) <= TARGETS.firstPriceMs))
          misses.push(`${path}: first price visible`);
        if (bench.median(of((f) => f.jsBefore)) > TARGETS.jsBeforePriceBytes)
          misses.push(`${path}: JS before the first price`);
      } else if (isCasino(path)) {
        const lateChunks = [...new Set(runs.flatMap((f) => f.sportsbookChunksBeforeScreen))];
        const lateApi = [...new Set(runs.flatMap((f) => f.sportsbookApiBeforeScreen))];
        console.log(`  sportsbook chunks before the first screen  ${lateChunks.join(', ') || 'none'}`);
        console.log(`  sportsbook API requests before the first screen  ${lateApi.join(', ') || 'none'}`);
        if (lateChunks.length) misses.push(`${path}: sportsbook chunks before the first screen`);
        if (lateApi.length) misses.push(`${path}: sportsbook API requests before the first screen`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log('\nTargets (on the median):');
  console.log(`  first price visible at most ${ms(TARGETS.firstPriceMs)} ("/sport/...")`);
  console.log(`  first contentful paint and the client's first screen at most ${ms(TARGETS.fcpMs)}`);
  console.log(`  first tile at most ${ms(TARGETS.firstTileMs)} ("/casino/slot")`);
  console.log(`  total blocking time at most ${ms(TARGETS.blockingMs)}`);
  console.log(`  JS before the first price at most ${kB(TARGETS.jsBeforePriceBytes)} (brotli)`);
  console.log(
    '  "/casino/...": no sportsbook chunk and no sportsbook API request before its first screen (the first frame without the loader)',
  );
  if (misses.length) {
    console.log(`MISSED: ${misses.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('all targets met');
  }
}

bench.runBench(main);
