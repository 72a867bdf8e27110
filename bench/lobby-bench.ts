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
import * as bench from './screen-bench';

const ARGS = bench.benchArgs({ runs: 3, cpu: 4, port: 4334 });
const SECONDS = ARGS.number('seconds', 20);
const TILE = "document.querySelector('li[casinoGameCard] img') !== null";

bench.runBench(() =>
  bench.screenBench(
    ARGS,
    {
      title: `casino lobby /casino/slot, in-app open, CPU ${ARGS.cpu}x, scroll ${SECONDS} s`,
      targets: {
        'first tile ms': '1500',
        'elements max while scrolling': '3000',
        'scroll frames over 50 ms %': '< 2',
        'scroll tasks over 100 ms': '0',
      },
      prepare: (stub) => stub.control('/__stub/overrides', { path: 'dc/AD013', data: bench.OPEN_SITE }),
    },
    async ({ stub, browser, context, page }) => {
      const profile = bench.profiler(context, page, stub.base);
      const firstTile = await profile('open', () =>
        bench.timed(page, `return ${TILE};`, () => bench.navigateInApp(page, '/casino/slot')),
      );
      const openRecord = await bench.pageRecord(page);
      await bench.sleep(3000);
      const settled = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
      const open = bench.frameFigures(await bench.pageRecord(page), 1);
      // The whole grid, paged in by scrolling: the all-games section's button.
      const allGames = await bench.timed(
        page,
        "return document.querySelector('.casino-all-games li[casinoGameCard]') !== null;",
        () => page.locator('[data-section="0"] button.casino-section-all').click(),
      );
      await bench.sleep(2000);
      await page.evaluate('__bench.reset()');
      const endTrace = await bench.startTrace(browser, page);
      await profile('scroll', () => bench.scrollFor(page, SECONDS), { top: 30 });
      await endTrace(SECONDS);
      const record = await bench.pageRecord(page);
      const scroll = bench.frameFigures(record, SECONDS);
      const tiles = await page.locator('li[casinoGameCard]').count();
      const loaded = (await page.evaluate(
        "document.querySelector('casino-game-area') ? document.scrollingElement.scrollHeight : 0",
      )) as number;
      return {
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
      };
    },
  ),
);
