/**
 * The home page at phone speed: the client opens "/" from the sport page as a link would, under a CPU
 * slowdown (4x: a mid-range phone), and the page is scrolled by wheel for 20 s. Prints, per run and as
 * min / median / max: the first screen after the navigation (the page out of its skeleton), the longest
 * task of the open, frames a second while scrolling, the share of frames over 50 ms, tasks over 100 ms
 * and the longest task, with the machine's load average of each run.
 *
 *   npx tsx bench/home-bench.ts [runs] [--cpu N] [--seconds S] [--port P]
 *   BENCH_TRACE=1 npx tsx bench/home-bench.ts 1   # also prints the main thread's time by kind while scrolling
 *   BENCH_PROFILE=scroll npx tsx bench/home-bench.ts 1   # also the hottest functions while scrolling
 *   BENCH_TRACE_OUT=file.json                      # with BENCH_TRACE: the raw trace (last run)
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
const PORT = positiveNumber(ARGS.options.get('port'), 4336, '--port');
const FIRST_SCREEN = "document.querySelector('.dashboard-wrapper') !== null";

async function main(): Promise<void> {
  const stub = await startStub(PORT);
  const browser = await launchBrowser();
  const runs: Record<string, number>[] = [];
  const loads: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await stub.control('/__stub/reset', {});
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
      const firstScreen = await timed(page, `return ${FIRST_SCREEN};`, () => navigateInApp(page, '/'));
      await sleep(3000);
      const open = await pageRecord(page);
      await page.evaluate('__bench.reset()');
      const tracing = !!process.env['BENCH_TRACE'];
      if (tracing) {
        const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'];
        await browser.startTracing(page, { categories });
      }
      const cdp = process.env['BENCH_PROFILE'] === 'scroll' ? await context.newCDPSession(page) : undefined;
      if (cdp) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      await scrollFor(page, SECONDS);
      if (cdp) {
        const { profile } = await cdp.send('Profiler.stop');
        printProfileSummary(profile as Cpu_Profile, stub.base, 30, 2);
      }
      if (tracing) {
        const trace = await browser.stopTracing();
        printTraceSummary(trace, SECONDS);
        if (process.env['BENCH_TRACE_OUT']) writeFileSync(process.env['BENCH_TRACE_OUT'], trace);
      }
      const scroll = frameFigures(await pageRecord(page), SECONDS);
      runs.push({
        'first screen ms': Math.round(firstScreen),
        'open: longest task ms': Math.round(Math.max(0, ...open.longTasks.map(([, ms]) => ms))),
        'scroll fps': Number(scroll.fps.toFixed(1)),
        'scroll frames over 50 ms %': Number((scroll.slowShare * 100).toFixed(2)),
        'scroll tasks over 100 ms': scroll.tasksOver100,
        'scroll longest task ms': Math.round(scroll.longestTask),
      });
      loads.push(loadAverage());
      console.log(`run ${run + 1}: ${JSON.stringify(runs.at(-1))} (load ${loads.at(-1)})`);
      await context.close();
    }
    printRuns(`home page /, in-app open, CPU ${CPU}x, scroll ${SECONDS} s`, runs, loads, {
      'first screen ms': '1500',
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
