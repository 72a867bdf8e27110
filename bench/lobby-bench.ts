/**
 * The casino lobby at phone speed: the client opens "/casino/slot" (about 700 games) from the sport
 * page as a link would, under a CPU slowdown (4x: a mid-range phone), and the grid is scrolled by wheel
 * for 20 s, which pages the games in. Prints, per run and as min / median / max: the first tile after
 * the navigation, the elements once it settled, the whole grid after the all-games button, the most
 * elements seen while scrolling it, frames a second, the
 * share of frames over 50 ms, tasks over 100 ms and the longest task.
 *
 *   npx tsx bench/lobby-bench.ts [runs] [--cpu N] [--seconds S] [--port P]
 *   BENCH_TRACE=1 npx tsx bench/lobby-bench.ts 1   # also prints the main thread's time by kind while scrolling
 *   BENCH_PROFILE=open npx tsx bench/lobby-bench.ts 1   # also the hottest functions of the open
 *   BENCH_PROFILE=scroll npx tsx bench/lobby-bench.ts 1 # also the hottest functions while scrolling
 *   BENCH_TRACE_OUT=file.json                           # with BENCH_TRACE: the raw trace (last run)
 *   BENCH_PROFILE_OUT=file.cpuprofile                   # with BENCH_PROFILE: the raw profile (last run)
 *
 * Serves the build in `STUB_DIST_DIR` (default dist/client/browser) from a stub platform in this process.
 */
import {
  INSTRUMENT,
  frameFigures,
  launchBrowser,
  loadAverage,
  navigateInApp,
  pageRecord,
  parseArgs,
  positiveNumber,
  printRuns,
  scrollFor,
  sleep,
  startStub,
  throttle,
  timed,
} from './screen-bench';
import { writeFileSync } from 'node:fs';
import { printProfileSummary, type Cpu_Profile } from './profile-summary';
import { printTraceSummary } from './trace-summary';

const ARGS = parseArgs(process.argv.slice(2));
const RUNS = positiveNumber(ARGS.positional[0], 3, 'runs');
const CPU = positiveNumber(ARGS.options.get('cpu'), 4, '--cpu');
const SECONDS = positiveNumber(ARGS.options.get('seconds'), 20, '--seconds');
const PORT = positiveNumber(ARGS.options.get('port'), 4334, '--port');
const OPEN_SITE = { DX: false, CL: '', DS: false, CJ: '' };
const TILE = "document.querySelector('li[casinoGameCard] img') !== null";

async function main(): Promise<void> {
  const stub = await startStub(PORT);
  const browser = await launchBrowser();
  const runs: Record<string, number>[] = [];
  const loads: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await stub.control('/__stub/reset', {});
      await stub.control('/__stub/overrides', { path: 'dc/AD013', data: OPEN_SITE });
      const context = await browser.newContext({
        baseURL: stub.base,
        viewport: { width: 1440, height: 900 },
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto('/sport/pregame');
      await page.locator('app-odd-button').first().waitFor({ timeout: 60_000 });
      await sleep(3000);
      await throttle(context, page, CPU);
      await page.evaluate(INSTRUMENT);
      const cdp = process.env['BENCH_PROFILE'] === 'open' ? await context.newCDPSession(page) : undefined;
      if (cdp) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const firstTile = await timed(page, `return ${TILE};`, () => navigateInApp(page, '/casino/slot'));
      if (cdp) {
        const { profile } = await cdp.send('Profiler.stop');
        printProfileSummary(profile as Cpu_Profile, stub.base, 25, 2);
        if (process.env['BENCH_PROFILE_OUT'])
          writeFileSync(process.env['BENCH_PROFILE_OUT'], JSON.stringify(profile));
      }
      const openRecord = await pageRecord(page);
      await sleep(3000);
      const settled = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
      const open = frameFigures(await pageRecord(page), 1);
      // The whole grid, paged in by scrolling: the all-games section's button.
      const allGames = await timed(
        page,
        "return document.querySelector('.casino-all-games li[casinoGameCard]') !== null;",
        () => page.locator('[data-section="0"] button.casino-section-all').click(),
      );
      await sleep(2000);
      await page.evaluate('__bench.reset()');
      const tracing = !!process.env['BENCH_TRACE'];
      if (tracing) {
        const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'];
        await browser.startTracing(page, { categories });
      }
      const scrollCdp =
        process.env['BENCH_PROFILE'] === 'scroll' ? await context.newCDPSession(page) : undefined;
      if (scrollCdp) {
        await scrollCdp.send('Profiler.enable');
        await scrollCdp.send('Profiler.start');
      }
      await scrollFor(page, SECONDS);
      if (scrollCdp) {
        const { profile } = await scrollCdp.send('Profiler.stop');
        printProfileSummary(profile as Cpu_Profile, stub.base, 30, 2);
      }
      if (tracing) {
        const trace = await browser.stopTracing();
        printTraceSummary(trace, SECONDS);
        if (process.env['BENCH_TRACE_OUT']) writeFileSync(process.env['BENCH_TRACE_OUT'], trace);
      }
      const record = await pageRecord(page);
      const scroll = frameFigures(record, SECONDS);
      const tiles = await page.locator('li[casinoGameCard]').count();
      const loaded = (await page.evaluate(
        "document.querySelector('casino-game-area') ? document.scrollingElement.scrollHeight : 0",
      )) as number;
      runs.push({
        'first tile ms': Math.round(firstTile),
        'open: longest task ms': Math.round(
          Math.max(0, ...openRecord.longTasks.map(([, ms]) => ms), open.longestTask),
        ),
        'elements after open': settled,
        'all games grid ms': Math.round(allGames),
        'elements max while scrolling': record.maxElements,
        'scroll fps': Number(scroll.fps.toFixed(1)),
        'scroll frames over 50 ms %': Number((scroll.slowShare * 100).toFixed(2)),
        'scroll tasks over 100 ms': scroll.tasksOver100,
        'scroll longest task ms': Math.round(scroll.longestTask),
        'tiles in the page at the end': tiles,
        'page height px': loaded,
      });
      loads.push(loadAverage());
      console.log(`run ${run + 1}: ${JSON.stringify(runs.at(-1))} (load ${loads.at(-1)})`);
      await context.close();
    }
    printRuns(`casino lobby /casino/slot, in-app open, CPU ${CPU}x, scroll ${SECONDS} s`, runs, loads, {
      'first tile ms': '1500',
      'elements max while scrolling': '3000',
      'scroll frames over 50 ms %': '< 2',
      'scroll tasks over 100 ms': '0',
    });
  } finally {
    await browser.close();
    await stub.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
