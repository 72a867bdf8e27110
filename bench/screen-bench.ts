/**
 * What the screen benches share: a stub platform in this process over the production build, a Chromium
 * slowed through the DevTools protocol, the page's own record of long tasks, frames and elements, an
 * in-app navigation (the router's own history event, so the screen opens as a link would open it), and
 * the closing table of several runs (min / median / max, with the machine's load average of each run).
 */
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { loadConfig } from '../stub-platform/src/config';
import { buildStubPlatform } from '../stub-platform/src/server';
import { LOCAL_HOSTS_ONLY } from './local-only';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Positional figures and `--name value` options. */
export function parseArgs(argv: readonly string[]): { positional: string[]; options: Map<string, string> } {
  const positional: string[] = [];
  const options = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) positional.push(arg);
    else if (arg.includes('=')) options.set(arg.slice(2, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1));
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

function chromiumPath(): string | undefined {
  const fromEnv = process.env['CHROMIUM_PATH'] || process.env['CHROME_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

export interface Bench_Stub {
  base: string;
  control(path: string, body: unknown): Promise<void>;
  close(): Promise<void>;
}

export async function startStub(port: number): Promise<Bench_Stub> {
  const config = { ...loadConfig(process.env), port, controlEnabled: true };
  if (!existsSync(join(config.distDir, 'index.html'))) {
    throw new Error(`no build in ${config.distDir}: run "npm run build" or set STUB_DIST_DIR`);
  }
  const quiet = { info: () => undefined, warn: () => undefined, error: console.error };
  const stub = await buildStubPlatform(config, { logger: quiet });
  await stub.app.listen({ host: config.host, port });
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', LOCAL_HOSTS_ONLY],
  });
}

export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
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
