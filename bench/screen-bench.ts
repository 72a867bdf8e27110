/**
 * What the benches share: their arguments, a stub platform in this process over the production build, a
 * Chromium slowed through the DevTools protocol, traces and CPU profiles on request, the page's own
 * record of long tasks, frames and elements, an in-app navigation (the router's own history event, so the
 * screen opens as a link would open it), and the closing table of several runs (min / median / max, with
 * the machine's load average of each run).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { basename, delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { loadConfig } from '../stub-platform/src/config';
import { buildStubPlatform, type StubPlatform } from '../stub-platform/src/server';
import { LOCAL_HOSTS_ONLY } from './local-only';
import { printProfileSummary, type Cpu_Profile } from './profile-summary';
import { printTraceSummary } from './trace-summary';
import { selfSignedTls } from './tls';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Positional figures, `--name value` (or `--name=value`) options, and the bare `--flag`s named. */
export function parseArgs(
  argv: readonly string[],
  flags: readonly string[] = [],
): { positional: string[]; options: Map<string, string> } {
  const positional: string[] = [];
  const options = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) positional.push(arg);
    else if (arg.includes('=')) options.set(arg.slice(2, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1));
    else if (flags.includes(arg.slice(2))) options.set(arg.slice(2), '');
    else options.set(arg.slice(2), argv[++i] ?? '');
  }
  return { positional, options };
}

export function positiveNumber(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, not "${text}"`);
  return value;
}

export interface Bench_Args {
  positional: string[];
  options: Map<string, string>;
  /** `--runs N`, or the first positional figure. */
  runs: number;
  /** `--cpu N`: the CPU slowdown. */
  cpu: number;
  /** `--port P`: the stub platform's port. */
  port: number;
  /** A positive `--name N`, or the fallback. */
  number(name: string, fallback: number): number;
  flag(name: string): boolean;
}

/**
 * The arguments every bench takes: runs (`--runs N` or a first positional figure, where the bench has
 * runs), `--cpu N` and `--port P`, with the bench's own defaults.
 */
export function benchArgs(
  defaults: { runs?: number; cpu: number; port: number; flags?: readonly string[] },
  argv: readonly string[] = process.argv.slice(2),
): Bench_Args {
  const { positional, options } = parseArgs(argv, defaults.flags);
  const number = (name: string, fallback: number) => positiveNumber(options.get(name), fallback, `--${name}`);
  return {
    positional,
    options,
    runs:
      defaults.runs === undefined
        ? 1
        : positiveNumber(options.get('runs') ?? positional[0], defaults.runs, 'runs'),
    cpu: number('cpu', defaults.cpu),
    port: number('port', defaults.port),
    number,
    flag: (name) => options.has(name),
  };
}

export function chromiumPath(): string | undefined {
  const fromEnv = process.env['CHROMIUM_PATH'] || process.env['CHROME_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

/** The build the stub platform serves (`STUB_DIST_DIR`, or the default). */
export const buildDir = (): string => loadConfig(process.env).distDir;

/** The site settings of an open site: no operator landing page, no closed system. */
export const OPEN_SITE = { DX: false, CL: '', DS: false, CJ: '' };

export interface Bench_Stub {
  base: string;
  /** The build it serves. */
  distDir: string;
  platform: StubPlatform;
  control(path: string, body: unknown): Promise<void>;
  close(): Promise<void>;
}

/**
 * A stub platform on 127.0.0.1:`port` over the build, with its control endpoint; `env` adds to the
 * environment it is configured from, `tls` serves HTTPS with HTTP/2 (a certificate made for the run).
 */
export async function startStub(
  port: number,
  { env = {}, tls = false }: { env?: Record<string, string>; tls?: boolean } = {},
): Promise<Bench_Stub> {
  const config = { ...loadConfig({ ...process.env, ...env }), port, controlEnabled: true };
  if (!existsSync(join(config.distDir, 'index.html'))) {
    throw new Error(`no build in ${config.distDir}: run "npm run build" or set STUB_DIST_DIR`);
  }
  const quiet = { info: () => undefined, warn: () => undefined, error: console.error };
  const stub = await buildStubPlatform(config, { logger: quiet, ...(tls ? { tls: selfSignedTls() } : {}) });
  await stub.app.listen({ host: config.host, port });
  const base = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;
  return {
    base,
    distDir: config.distDir,
    platform: stub,
    async control(path, body) {
      const answer = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`the stub refused ${path}: ${answer.status} ${await answer.text()}`);
    },
    close: () => stub.app.close(),
  };
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', LOCAL_HOSTS_ONLY, ...extraArgs],
  });
}

export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** A new page of `context` that runs `script` before the page's own, its CPU slowed `cpu` times. */
export async function slowedPage(
  context: BrowserContext,
  script: string,
  cpu: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  await context.addInitScript(script);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { page, cdp: await throttle(context, page, cpu) };
}

/**
 * A desktop page on the pre-match page with its prices drawn and settled, then slowed `cpu` times and
 * instrumented: the start of an in-app open. With `token`, a signed-in player's.
 */
export async function openOnSportPage(
  browser: Browser,
  stub: Bench_Stub,
  cpu: number,
  token?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: stub.base, viewport: { width: 1440, height: 900 } });
  if (token) {
    await context.addCookies([
      { name: 'X-Auth-Token', value: token, url: stub.base, httpOnly: true, sameSite: 'Lax' },
    ]);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  if (token) {
    await page.goto('/assets/Marvolet/manifest.webmanifest');
    await page.evaluate((value) => localStorage.setItem('Token', value), token);
  }
  await page.goto('/sport/pregame');
  await page.locator('app-odd-button').first().waitFor({ timeout: 60_000 });
  await sleep(3000);
  await throttle(context, page, cpu);
  await page.evaluate(INSTRUMENT);
  return { context, page };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'];

/**
 * With BENCH_TRACE set, starts a trace of the page; the function it gives stops it, prints the main
 * thread's time by kind over the seconds given and keeps the raw trace in BENCH_TRACE_OUT. Without it,
 * nothing is traced and the function does nothing.
 */
export async function startTrace(browser: Browser, page: Page): Promise<(seconds: number) => Promise<void>> {
  if (!process.env['BENCH_TRACE']) return async () => undefined;
  // BENCH_TRACE_CATEGORIES adds categories (disabled-by-default-blink.debug: the style passes' selector stats).
  const extra = (process.env['BENCH_TRACE_CATEGORIES'] ?? '').split(',').filter(Boolean);
  await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, ...extra] });
  return async (seconds) => {
    const trace = await browser.stopTracing();
    if (process.env['BENCH_TRACE_OUT']) writeFileSync(process.env['BENCH_TRACE_OUT'], trace);
    printTraceSummary(trace, seconds);
  };
}

/** Starts the CPU profiler; the function it gives stops it and keeps the raw profile in BENCH_PROFILE_OUT. */
export async function startProfile(
  cdp: CDPSession,
  samplingUs?: number,
): Promise<() => Promise<Cpu_Profile>> {
  await cdp.send('Profiler.enable');
  if (samplingUs) await cdp.send('Profiler.setSamplingInterval', { interval: samplingUs });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Cpu_Profile };
    if (process.env['BENCH_PROFILE_OUT'])
      writeFileSync(process.env['BENCH_PROFILE_OUT'], JSON.stringify(profile));
    return profile;
  };
}

/**
 * Measures a step of the page, profiled when BENCH_PROFILE names it: the hottest functions of the step
 * (and of `settleMs` after it) are printed.
 */
export function profiler(
  context: BrowserContext,
  page: Page,
  base: string,
): <T>(name: string, measure: () => Promise<T>, shown?: { top?: number; settleMs?: number }) => Promise<T> {
  let cdp: CDPSession | undefined;
  return async (name, measure, { top = 25, settleMs = 0 } = {}) => {
    if (process.env['BENCH_PROFILE'] !== name) return measure();
    cdp ??= await context.newCDPSession(page);
    const stop = await startProfile(cdp);
    const result = await measure();
    if (settleMs) await sleep(settleMs);
    printProfileSummary(await stop(), base, top, 2);
    return result;
  };
}

/**
 * The page's record: long tasks (start, duration), frame gaps, the most elements seen (sampled every
 * frame), and `__bench.watch(test)`, which notes the first moment `test()` holds after the next press or
 * from now. Sent as text: the bench's own compiler would wrap named functions in helpers the page lacks.
 */
export const INSTRUMENT = `(() => {
  const record = { longTasks: [], frames: [], maxElements: 0, watched: undefined, watchStart: 0 };
  window.__bench = record;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  let test;
  const check = () => {
    if (test && test()) {
      record.watched = performance.now() - record.watchStart;
      test = undefined;
    }
  };
  new MutationObserver(check).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = (now) => {
    record.frames.push(now - last);
    last = now;
    const count = document.getElementsByTagName('*').length;
    if (count > record.maxElements) record.maxElements = count;
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('click', () => { if (test) record.watchStart = performance.now(); }, true);
  record.watch = (next) => {
    record.watched = undefined;
    record.firstScreen = undefined;
    record.watchStart = performance.now();
    test = next;
  };
  record.reset = () => {
    record.longTasks.length = 0;
    record.frames.length = 0;
    record.maxElements = document.getElementsByTagName('*').length;
  };
})()`;

export interface Page_Record {
  longTasks: [start: number, duration: number][];
  frames: number[];
  maxElements: number;
  watched?: number;
}

export async function pageRecord(page: Page): Promise<Page_Record> {
  return (await page.evaluate(
    '({ longTasks: __bench.longTasks, frames: __bench.frames, maxElements: __bench.maxElements, watched: __bench.watched })',
  )) as Page_Record;
}

/** Starts watching `test` (page code as text) and resolves with its time once it held. */
export async function timed(
  page: Page,
  test: string,
  act: () => Promise<void>,
  timeoutMs = 60_000,
): Promise<number> {
  await page.evaluate(`__bench.watch(() => { ${test} })`);
  await act();
  await page.waitForFunction('__bench.watched !== undefined', undefined, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await page.evaluate('__bench.watched')) as number;
}

/** Opens `path` inside the running client, as its router does for a link. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({ navigationId: 1000 }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 1000 } }));
  }, path);
}

/** Scrolls the page down by wheel for `seconds`, and back up at the end of the page. */
export async function scrollFor(page: Page, seconds: number, step = 240): Promise<void> {
  await page.mouse.move(700, 450);
  const end = Date.now() + seconds * 1000;
  let direction = 1;
  while (Date.now() < end) {
    await page.mouse.wheel(0, step * direction);
    await sleep(60);
    const atEdge = (await page.evaluate(
      '(() => { const s = document.scrollingElement; return [s.scrollTop, s.scrollHeight - s.clientHeight]; })()',
    )) as [number, number];
    if (direction > 0 && atEdge[0] >= atEdge[1] - 2) direction = -1;
    else if (direction < 0 && atEdge[0] <= 0) direction = 1;
  }
}

export interface Frame_Figures {
  fps: number;
  slowShare: number;
  tasksOver100: number;
  longestTask: number;
}

export function frameFigures(record: Page_Record, seconds: number): Frame_Figures {
  const slow = record.frames.filter((ms) => ms > 50).length;
  return {
    fps: record.frames.length / seconds,
    slowShare: record.frames.length ? slow / record.frames.length : 0,
    tasksOver100: record.longTasks.filter(([, ms]) => ms > 100).length,
    longestTask: Math.max(0, ...record.longTasks.map(([, ms]) => ms)),
  };
}

export const loadAverage = (): string =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/** One figure of every run: min / median / max, and the runs themselves. */
export function printRuns(
  title: string,
  runs: readonly Record<string, number>[],
  loads: readonly string[],
  targets: Record<string, string> = {},
): void {
  console.log(`\n${title}: ${runs.length} runs`);
  loads.forEach((load, i) => console.log(`  run ${i + 1}: load average ${load}`));
  const names = Object.keys(runs[0] ?? {});
  console.log(`| figure | min | median | max | runs | target |`);
  console.log(`|---|---|---|---|---|---|`);
  for (const name of names) {
    const values = runs.map((run) => run[name]);
    const sorted = [...values].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const text = (value: number) =>
      Number.isInteger(value) ? String(value) : value.toFixed(name.includes('%') ? 2 : 1);
    console.log(
      `| ${name} | ${text(sorted[0])} | ${text(median)} | ${text(sorted.at(-1)!)} | ${values.map(text).join(', ')} | ${targets[name] ?? ''} |`,
    );
  }
}

/** What a screen bench's run measures on: the stub, the browser, and the page open on the sport page. */
export interface Screen_Run {
  stub: Bench_Stub;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * A screen bench: a stub platform on `port` and a Chromium; `runs` times, after a reset of the stub and
 * `prepare` (stub data), a page open on the sport page (slowed `cpu` times, instrumented; a signed-in
 * player's with `token`) is given to `measure`; every run's figures are printed as it ends, and the
 * closing table after the last.
 */
export async function screenBench(
  { runs, port, cpu }: { runs: number; port: number; cpu: number },
  bench: {
    title: string;
    targets: Record<string, string>;
    prepare?: (stub: Bench_Stub) => Promise<void>;
    token?: string;
  },
  measure: (run: Screen_Run) => Promise<Record<string, number>>,
): Promise<void> {
  const stub = await startStub(port);
  const browser = await launchBrowser();
  const figures: Record<string, number>[] = [];
  const loads: string[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await stub.control('/__stub/reset', {});
      await bench.prepare?.(stub);
      const { context, page } = await openOnSportPage(browser, stub, cpu, bench.token);
      figures.push(await measure({ stub, browser, context, page }));
      await context.close();
      loads.push(loadAverage());
      console.log(`run ${run + 1}: ${JSON.stringify(figures.at(-1))} (load ${loads.at(-1)})`);
    }
    printRuns(bench.title, figures, loads, bench.targets);
  } finally {
    await browser.close();
    await stub.close();
  }
}

/** Runs a bench's main; a failure is printed and makes the exit code 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** One run's figure as it stands; several as min / median / max. */
export function spread(values: readonly number[], format: (n: number) => string): string {
  if (values.length === 1) return format(values[0]);
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(sorted[0])} / ${format(median(sorted))} / ${format(sorted[sorted.length - 1])}`;
}

/**
 * Waits until `probe` (page code as text) has given the same answer for `quietMs`, or `capMs` at the
 * most: a page done with what it loads on its own.
 */
export async function waitQuiet(page: Page, probe: string, quietMs: number, capMs: number): Promise<void> {
  const until = Date.now() + capMs;
  let seen: unknown = Symbol('none');
  let quietSince = Date.now();
  while (Date.now() < until && Date.now() - quietSince < quietMs) {
    const now = await page.evaluate(probe);
    if (now !== seen) {
      seen = now;
      quietSince = Date.now();
    }
    await sleep(250);
  }
}

/**
 * The build's output files made (in part) from an input `test` accepts, by the build's stats beside
 * `distDir` (`npm run build` writes them); undefined where there are none.
 */
export function outputsWith(
  distDir: string,
  test: (input: string) => boolean,
  outputTest: (output: string) => boolean = () => true,
): Set<string> | undefined {
  const statsFile = join(distDir, '..', 'stats.json');
  if (!existsSync(statsFile)) return undefined;
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8')) as {
    outputs: Record<string, { inputs?: Record<string, unknown> }>;
  };
  const found = new Set<string>();
  for (const [output, info] of Object.entries(outputs)) {
    if (outputTest(output) && Object.keys(info.inputs ?? {}).some(test)) found.add(basename(output));
  }
  return found;
}

/** A figure of the closing lines: its label (aligned by the caller), then its spread. */
export function printFigure(label: string, values: readonly number[], format: (n: number) => string): void {
  console.log(`  ${label}${spread(values, format)}`);
}
