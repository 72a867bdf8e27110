/**
 * The live list under load, in a real browser: the production build on "/sport/live" with 300 live
 * events, the slip's event panel open beside it, while the stub platform pushes 500 main-odds rows a
 * second for 60 s. Prints the time from the hub's send to the new price in the page (p50, p95, max), the
 * long tasks and the longest, the frames over 50 ms and frames a second, the script time per second
 * (the browser's own ScriptDuration), the heap growth after warm-up, and what else the pushes changed in
 * the page (a price change should rewrite one price, never rebuild a row or a list). Each figure is
 * checked against the targets of its CPU speed; a missed target makes the exit code 1.
 *
 *   npx tsx bench/live-list-bench.ts [seconds] [oddsPerSecond] [--cpu N] [--port P] [--layout L]
 *     --cpu N    slows the page's CPU N times (4: a mid-range phone); default 1
 *     --layout L the sportsbook layout: "qv" (default, 1440x900 with the slip's event panel open),
 *                "me" (the phone layout, 390x844 with touch; it has no event panel beside the list) or
 *                "tn" (1440x900; its rows open their markets inline, none is open)
 *     --port P   the stub platform's port; default 4333
 *   BENCH_PROFILE=1 npx tsx bench/live-list-bench.ts 20    # also prints the page's hottest functions
 *   BENCH_PROFILE_OUT=live.cpuprofile                      # with BENCH_PROFILE: also writes the raw profile
 *   BENCH_TRACE=1 npx tsx bench/live-list-bench.ts 20     # also prints the main thread's time by kind of work
 *   BENCH_TRACE_OUT=live.trace.json                        # with BENCH_TRACE: also writes the raw trace
 *   BENCH_FOLD_EVENT_PANEL=1 npx tsx bench/live-list-bench.ts # folds the slip's event panel first
 *   BENCH_OPEN_ALL_LEAGUES=1 npx tsx bench/live-list-bench.ts --layout tn # every league of the TN list open
 *
 * Serves the build in `STUB_DIST_DIR` (default dist/client/browser; build it first with `npx ng build`)
 * from a stub platform started in this process, so that every send is timed where it leaves the hub.
 * Drives the Chromium on PATH (or `CHROMIUM_PATH`) through Playwright; downloads nothing.
 */
import type { Pumped_Row } from '../stub-platform/src/data/odds-pump';
import {
  OPEN_SITE,
  benchArgs,
  positiveNumber,
  launchBrowser,
  runBench,
  sleep,
  startProfile,
  startStub,
  startTrace,
} from './screen-bench';

const ARGS = benchArgs({ cpu: 1, port: 4333 });
const SECONDS = positiveNumber(ARGS.positional[0], 60, 'seconds');
const ODDS_PER_SECOND = positiveNumber(ARGS.positional[1], 500, 'oddsPerSecond');
const CPU_SLOWDOWN = ARGS.cpu;
const PORT = ARGS.port;
const LAYOUT = (ARGS.options.get('layout') ?? 'qv').toLowerCase();
if (LAYOUT !== 'qv' && LAYOUT !== 'me' && LAYOUT !== 'tn')
  throw new Error(`--layout must be "qv", "me" or "tn", not "${LAYOUT}"`);
const LIVE_EVENTS = 300;
const WARM_UP_SECONDS = 10;
const MAIN_ODDS = '1';

interface Targets {
  p95Ms: number;
  longestTaskMs: number;
  /** Share of frames over 50 ms; unchecked when undefined. */
  slowFrameShare?: number;
  /** Script milliseconds per second; unchecked when undefined. */
  scriptMsPerSecond?: number;
  heapGrowth: number;
}

/** Full speed (a desktop), and a 4x slowdown (a mid-range phone); between them the slower targets hold. */
const TARGETS: Targets =
  CPU_SLOWDOWN <= 1
    ? { p95Ms: 40, longestTaskMs: 50, scriptMsPerSecond: 200, heapGrowth: 0.1 }
    : { p95Ms: 100, longestTaskMs: 100, slowFrameShare: 0.01, heapGrowth: 0.1 };

/** What the page records: price texts as they change, long tasks, frame gaps. */
interface Page_Record {
  prices: [key: string, at: number][];
  longTasks: number[];
  frames: number[];
  /** Elements added or removed outside the price texts: rows or lists drawn again. */
  structural: number;
  /** Price texts rewritten. */
  textChanges: number;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/**
 * Watches the live block: every price text that changes, every element added or removed elsewhere, long
 * tasks and frame gaps. Sent as text: the bench's own compiler would wrap named functions in helpers the
 * page does not have.
 */
const INSTRUMENT = `(() => {
  const record = { prices: [], longTasks: [], frames: [], structural: 0, textChanges: 0 };
  window.__bench = record;
  const live = document.querySelector('[data-block=live]') || document.body;
  new MutationObserver((mutations) => {
    const at = Date.now();
    for (const mutation of mutations) {
      const target = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
      const price = target && target.closest('.sq-odd-price, .odd-price');
      if (price) {
        record.textChanges++;
        const button = price.closest('[data-odd]');
        if (button) record.prices.push([button.getAttribute('data-odd'), at]);
        continue;
      }
      if (mutation.type !== 'childList') continue;
      for (const node of [...mutation.addedNodes, ...mutation.removedNodes]) {
        if (node.nodeType === Node.ELEMENT_NODE) record.structural++;
      }
    }
  }).observe(live, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    record.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const RESET = `(() => {
  const record = window.__bench;
  record.prices.length = 0;
  record.longTasks.length = 0;
  record.frames.length = 0;
  record.structural = 0;
  record.textChanges = 0;
})()`;

/** The functions that took most of the page's own time while it was measured. */
function printHotFunctions(profile: {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
}): void {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  let total = 0;
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byNode.get(id);
    const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
    total += ms;
    if (!frame) return;
    const file = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + ms);
  });
  console.log(`page profile: ${total.toFixed(0)} ms sampled; hottest functions by own time:`);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 20);
  for (const [key, ms] of top) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (id: number | undefined) => {
    const frame = id === undefined ? undefined : byNode.get(id);
    if (!frame) return '(root)';
    const file = frame.url.split('/').pop() ?? '';
    return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
  };
  // Native calls and small helpers say nothing by themselves: name the page functions that made them.
  for (const [key] of top.filter(([key]) => !key.startsWith('(')).slice(0, 8)) {
    const callers = new Map<string, number>();
    (profile.samples ?? []).forEach((id, i) => {
      if (name(id) !== key) return;
      const caller = `${name(parent.get(id))} < ${name(parent.get(parent.get(id) ?? -1))}`;
      callers.set(caller, (callers.get(caller) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
    });
    console.log(`  callers of ${key}:`);
    for (const [caller, ms] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, 4)) {
      console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${caller}`);
    }
  }
}

async function main(): Promise<void> {
  const server = await startStub(PORT, { env: { STUB_LIVE_EVENTS: String(LIVE_EVENTS) } });
  const { base, platform: stub } = server;
  const browser = await launchBrowser();
  try {
    const me = LAYOUT === 'me';
    const tn = LAYOUT === 'tn';
    const context = await browser.newContext(
      me
        ? { baseURL: base, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }
        : { baseURL: base, viewport: { width: 1440, height: 900 } },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const rowSelector = `[data-block=live] ${me ? 'app-event-row-me' : tn ? 'tn-event-row' : 'app-event-row-qv'}`;
    const overrides = (path: string, data: unknown) => server.control('/__stub/overrides', { path, data });
    if (tn) {
      // The TN layout on an open site, without the sport pages' notices dialog over the list.
      await overrides('dc/AD013', {
        ...OPEN_SITE,
        KS: 'TN',
        ED: '',
        MM: [],
        MP: false,
      });
      await overrides('dc/ND001', []);
      await page.goto('/sport/live');
    } else if (me) {
      // The phone layout of the settings, on an open site whose first address is the page asked for.
      const settings = { ...OPEN_SITE, KS: 'ME' };
      await overrides('dc/AD013', settings);
      await page.goto('/sport/live');
    } else {
      // The first address of a visit goes to the landing page; the visit starts on the pre-match page.
      await page.goto('/sport/pregame');
      await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
      await page.waitForURL(/\/sport\/live$/);
    }
    await page.locator(rowSelector).first().waitFor({ timeout: 30_000 });
    const deadline = Date.now() + 15_000;
    while (!stub.hub.connections().some((c) => c.subscriptions[MAIN_ODDS]?.length)) {
      if (Date.now() > deadline) throw new Error('the live page never subscribed its main odds');
      await sleep(100);
    }
    // The desktop live page opens the first event beside the list, in the slip's event panel.
    if (LAYOUT === 'qv')
      await page
        .locator('slip-event-mini-view-qv app-odd-button')
        .first()
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined);
    if (process.env['BENCH_FOLD_EVENT_PANEL']) {
      const open = page.locator('slip-event-mini-view-qv .sq-mini__group.open > .sq-mini__group-head');
      for (let n = await open.count(); n > 0; n--) await open.first().click();
    }
    if (tn && process.env['BENCH_OPEN_ALL_LEAGUES']) {
      // The TN list opens its first five leagues; this measures it with every league of the sport open.
      // Pressed in the page: rows drawn while the list scrolls would move a pointer's target.
      await page
        .locator('[data-block=live] .sport-league-title[aria-expanded=false]')
        .evaluateAll((titles) => titles.forEach((title) => (title as HTMLElement).click()));
      await page.waitForTimeout(2000);
    }
    const panelPrices = await page.locator('slip-event-mini-view-qv app-odd-button').count();
    if (LAYOUT === 'qv' && !process.env['BENCH_FOLD_EVENT_PANEL'] && panelPrices === 0) {
      throw new Error("the slip's event panel shows no prices: the bench measures the page with it open");
    }
    const rows = await page.locator(rowSelector).count();
    const shownKeys = new Set(
      await page
        .locator('[data-block=live] [data-odd]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-odd') ?? '')),
    );
    const activeSport = me
      ? '.sme-sport-swiper [data-sport].active'
      : tn
        ? '.live-sport-carousel [data-sport].active'
        : '.sq-live-sports [data-sport].active';
    const sport = (await page.locator(activeSport).innerText()).replace(/\s+/g, ' ').trim();
    console.log(
      `live list (${LAYOUT}): ${LIVE_EVENTS} live events, shown sport "${sport}" with ${rows} rows and ${shownKeys.size} prices; ` +
        `${ODDS_PER_SECOND} odd rows a second for ${WARM_UP_SECONDS} + ${SECONDS} s; ${panelPrices} prices in the slip's event panel`,
    );

    const sends: [key: string, at: number][] = [];
    let measuring = false;
    stub.pump.onSend = (at: number, sent: readonly Pumped_Row[]) => {
      if (!measuring) return;
      for (const row of sent) if (shownKeys.has(row.oddKeyId)) sends.push([row.oddKeyId, at]);
    };
    const cdp = await context.newCDPSession(page);
    // Slowed once the page has drawn, so that the start-up does not eat into the warm-up.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(INSTRUMENT);
    stub.pump.configure({ oddsPerSecond: ODDS_PER_SECOND });
    await sleep(WARM_UP_SECONDS * 1000);

    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapStart = await heap();
    await page.evaluate(RESET);
    await cdp.send('Performance.enable');
    const metrics = async (): Promise<Record<string, number>> =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const metricsStart = await metrics();
    const stopProfile = process.env['BENCH_PROFILE'] ? await startProfile(cdp) : undefined;
    measuring = true;
    const started = Date.now();
    if (process.env['BENCH_TRACE']) {
      const endTrace = await startTrace(browser, page);
      await sleep(5000);
      await endTrace(5);
    }
    await sleep(Math.max(0, SECONDS * 1000 - (Date.now() - started)));
    measuring = false;
    const elapsed = (Date.now() - started) / 1000;
    const metricsEnd = await metrics();
    stub.pump.configure({ oddsPerSecond: 0 });
    if (stopProfile) printHotFunctions(await stopProfile());
    // Sends of the last moment still reach the page.
    await sleep(500);
    const record = (await page.evaluate('window.__bench')) as Page_Record;
    const heapEnd = await heap();

    // Each send is matched with the first change of that price after it and before its next send.
    const seenByKey = new Map<string, number[]>();
    for (const [key, at] of record.prices) (seenByKey.get(key) ?? seenByKey.set(key, []).get(key)!).push(at);
    const sendsByKey = new Map<string, number[]>();
    for (const [key, at] of sends) (sendsByKey.get(key) ?? sendsByKey.set(key, []).get(key)!).push(at);
    const latencies: number[] = [];
    let unmatched = 0;
    for (const [key, times] of sendsByKey) {
      const seen = seenByKey.get(key) ?? [];
      times.forEach((at, i) => {
        const next = times[i + 1] ?? Infinity;
        const shown = seen.find((t) => t >= at && t < next);
        if (shown === undefined) unmatched++;
        else latencies.push(shown - at);
      });
    }
    const longest = record.longTasks.length ? Math.max(...record.longTasks) : 0;
    const slowFrames = record.frames.filter((ms) => ms > 50).length;
    const slowShare = record.frames.length ? slowFrames / record.frames.length : 0;
    const growth = (heapEnd - heapStart) / heapStart;
    const state = stub.pump.state;

    const spent = (name: string) => (((metricsEnd[name] ?? 0) - (metricsStart[name] ?? 0)) * 1000) / elapsed;
    const scriptPerSecond = spent('ScriptDuration');
    const p95 = percentile(latencies, 95);
    const missed: string[] = [];
    const verdict = (ok: boolean, name: string) => {
      if (!ok) missed.push(name);
      return ok ? 'ok' : 'MISSED';
    };
    console.log(`CPU slowdown ${CPU_SLOWDOWN}x; stub on port ${PORT}`);
    console.log(
      `pushed: ${state.rows} rows in ${state.messages} messages; ${sends.length} rows were shown prices`,
    );
    console.log(
      `send -> price in page: n=${latencies.length} (${unmatched} sends without a visible change)  ` +
        `p50 ${percentile(latencies, 50).toFixed(0)} ms  p95 ${p95.toFixed(0)} ms  max ${percentile(latencies, 100).toFixed(0)} ms` +
        `  [target p95 <= ${TARGETS.p95Ms} ms: ${verdict(latencies.length > 0 && p95 <= TARGETS.p95Ms, 'p95')}]`,
    );
    console.log(
      `long tasks: ${record.longTasks.length} over 50 ms, longest ${longest.toFixed(0)} ms` +
        `  [target none over ${TARGETS.longestTaskMs} ms: ${verdict(longest <= TARGETS.longestTaskMs, 'longest task')}]`,
    );
    const frameTarget =
      TARGETS.slowFrameShare === undefined
        ? ''
        : `  [target < ${TARGETS.slowFrameShare * 100} % over 50 ms: ${verdict(slowShare < TARGETS.slowFrameShare, 'slow frames')}]`;
    console.log(
      `frames: ${record.frames.length} in ${elapsed.toFixed(1)} s = ${(record.frames.length / elapsed).toFixed(1)} a second, ` +
        `${slowFrames} over 50 ms (${(slowShare * 100).toFixed(2)} %)${frameTarget}`,
    );
    const scriptTarget =
      TARGETS.scriptMsPerSecond === undefined
        ? ''
        : `  [target <= ${TARGETS.scriptMsPerSecond} ms: ${verdict(scriptPerSecond <= TARGETS.scriptMsPerSecond, 'script time')}]`;
    console.log(
      `main thread per second: script ${scriptPerSecond.toFixed(0)} ms${scriptTarget}, style ${spent('RecalcStyleDuration').toFixed(0)} ms, ` +
        `layout ${spent('LayoutDuration').toFixed(0)} ms, all tasks ${spent('TaskDuration').toFixed(0)} ms`,
    );
    console.log(
      `heap after GC: ${(heapStart / 1e6).toFixed(1)} MB -> ${(heapEnd / 1e6).toFixed(1)} MB (${(growth * 100).toFixed(1)} %)` +
        `  [target < ${TARGETS.heapGrowth * 100} %: ${verdict(growth < TARGETS.heapGrowth, 'heap growth')}]`,
    );
    console.log(
      `page changes: ${record.textChanges} price texts rewritten, ${record.structural} elements added or removed elsewhere` +
        `  [target 0 rebuilt: ${verdict(record.structural === 0, 'rows rebuilt')}]`,
    );
    console.log(missed.length ? `targets missed: ${missed.join(', ')}` : 'all targets met');
    if (missed.length) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

runBench(main);
