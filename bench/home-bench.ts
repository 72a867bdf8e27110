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
import * as bench from './screen-bench';

const ARGS = bench.benchArgs({ runs: 3, cpu: 4, port: 4336 });
const SECONDS = ARGS.number('seconds', 20);
const FIRST_SCREEN = "document.querySelector('.dashboard-wrapper') !== null";

bench.runBench(() =>
  bench.screenBench(
    ARGS,
    {
      title: `home page /, in-app open, CPU ${ARGS.cpu}x, scroll ${SECONDS} s`,
      targets: {
        'first screen ms': '1500',
        'scroll frames over 50 ms %': '< 2',
        'scroll tasks over 100 ms': '0',
      },
    },
    async ({ stub, browser, context, page }) => {
      const firstScreen = await bench.timed(page, `return ${FIRST_SCREEN};`, () =>
        bench.navigateInApp(page, '/'),
      );
      await bench.sleep(3000);
      const open = await bench.pageRecord(page);
      await page.evaluate('__bench.reset()');
      const endTrace = await bench.startTrace(browser, page);
      await bench.profiler(context, page, stub.base)('scroll', () => bench.scrollFor(page, SECONDS), {
        top: 30,
      });
      await endTrace(SECONDS);
      const scroll = bench.frameFigures(await bench.pageRecord(page), SECONDS);
      return {
        'first screen ms': Math.round(firstScreen),
        'open: longest task ms': Math.round(Math.max(0, ...open.longTasks.map(([, ms]) => ms))),
        'scroll fps': Number(scroll.fps.toFixed(1)),
        'scroll frames over 50 ms %': Number((scroll.slowShare * 100).toFixed(2)),
        'scroll tasks over 100 ms': scroll.tasksOver100,
        'scroll longest task ms': Math.round(scroll.longestTask),
      };
    },
  ),
);
