/**
 * My bets with a long history at phone speed: the stub gives the player 1,000 coupons inside the default
 * range, and the client opens "/account/mybets" from the sport page as a link would, under a CPU
 * slowdown (4x: a mid-range phone). Prints, per run and as min / median / max: the first row after the
 * navigation and after the list's answer, the longest task of the opening, a page size of 100 (the
 * press to its twentieth and to its hundredth row), a sort by amount (the press to the new first row),
 * and 10 s of scrolling
 * the 100 rows.
 *
 *   npx tsx bench/my-bets-bench.ts [runs] [--cpu N] [--coupons N] [--port P]
 *   BENCH_PROFILE=open npx tsx bench/my-bets-bench.ts 1   # also prints the hottest functions of the
 *                                                         # opening ("open"), page size ("size") or sort ("sort")
 *   BENCH_TASKS=1 npx tsx bench/my-bets-bench.ts 1         # also lists the opening's long tasks
 *   BENCH_TRACE=sort BENCH_TRACE_OUT=sort.json npx tsx bench/my-bets-bench.ts 1
 *                                # traces one step ("open", "size" or "sort", and 1.5 s after it) for
 *                                # bench/trace-long-tasks.ts
 *
 * Serves the build in `STUB_DIST_DIR` (default dist/client/browser) from a stub platform in this process.
 */
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings';
import * as bench from './screen-bench';

const ARGS = bench.benchArgs({ runs: 3, cpu: 4, port: 4335 });
const COUPONS = ARGS.number('coupons', 1000);
const SCROLL_SECONDS = 10;
const ROWS = "document.querySelectorAll('my-bet-qv tr[data-coupon]:not(.mybets-expanded)')";
const FIRST_ID = `${ROWS}[0]?.getAttribute('data-coupon')`;

bench.runBench(() =>
  bench.screenBench(
    ARGS,
    {
      title: `My bets, ${COUPONS} coupons, in-app open, CPU ${ARGS.cpu}x`,
      targets: {
        "first row after the list's answer ms": '1000',
        'opening: longest task ms': '100',
        'page size 100: first 20 rows ms': '300',
        'sort ms': '200',
      },
      prepare: async (stub) => {
        await stub.control('/__stub/overrides', { path: 'dc/AD013', data: bench.OPEN_SITE });
        await stub.control('/__stub/history', { playerCoupons: COUPONS });
      },
      token: DEVELOPMENT_USER_CREDENTIALS.player.devToken,
    },
    async ({ stub, browser, context, page }) => {
      await page.evaluate('__bench.reset()');
      const measured = bench.profiler(context, page, stub.base);
      const profile = async <T>(name: string, measure: () => Promise<T>) => {
        if (process.env['BENCH_TRACE'] !== name) return measured(name, measure, { settleMs: 1500 });
        const endTrace = await bench.startTrace(browser, page);
        const result = await measure();
        await bench.sleep(1500);
        await endTrace(2);
        return result;
      };
      const firstRow = await profile('open', () =>
        bench.timed(page, `return ${ROWS}.length > 0;`, () => bench.navigateInApp(page, '/account/mybets')),
      );
      const afterAnswer = (await page.evaluate(`(() => {
        const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('CP010')).at(-1);
        return answer ? __bench.watchStart + __bench.watched - answer.responseEnd : NaN;
      })()`)) as number;
      await bench.sleep(2000);
      const openingRecord = await bench.pageRecord(page);
      const opening = bench.frameFigures(openingRecord, 1);
      if (process.env['BENCH_TASKS']) {
        const [start, answer] = (await page.evaluate(`[__bench.watchStart,
          performance.getEntriesByType('resource').filter((e) => e.name.includes('CP010')).at(-1)?.responseEnd]`)) as number[];
        const tasks = openingRecord.longTasks.map(
          ([at, ms]) => `${Math.round(at - start)}+${Math.round(ms)}`,
        );
        const marks = (await page.evaluate(
          `performance.getEntriesByType('mark').map((m) => m.name + '@' + Math.round(m.startTime - ${start}))`,
        )) as string[];
        console.log(
          `opening's long tasks (ms from the press+duration): ${tasks.join(' ')}; answer at ${Math.round(answer - start)}`,
        );
        if (marks.length) console.log(`marks: ${marks.join(' ')}`);
      }

      await page.locator('my-bet-qv .p-paginator .p-select').click();
      await page.getByRole('option', { name: '100', exact: true }).waitFor();
      await page.evaluate('__bench.reset()');
      const pageSize = await profile('size', () =>
        bench.timed(
          page,
          `const n = ${ROWS}.length; if (n >= 20 && __bench.firstScreen === undefined) __bench.firstScreen = performance.now() - __bench.watchStart; return n >= 100;`,
          () => page.getByRole('option', { name: '100', exact: true }).click(),
        ),
      );
      const pageSizeFirst = (await page.evaluate('__bench.firstScreen')) as number;
      await bench.sleep(1500);
      const pageSizeTasks = bench.frameFigures(await bench.pageRecord(page), 1);

      const before = (await page.evaluate(FIRST_ID)) as string;
      await page.evaluate('__bench.reset()');
      const sort = await profile('sort', () =>
        bench.timed(page, `return ${FIRST_ID} !== ${JSON.stringify(before)};`, () =>
          page.locator('my-bet-qv th.mybets-col-amount').click(),
        ),
      );
      await bench.sleep(1500);
      const sortTasks = bench.frameFigures(await bench.pageRecord(page), 1);

      await page.evaluate('window.scrollTo(0, 0); __bench.reset()');
      await bench.scrollFor(page, SCROLL_SECONDS);
      const scroll = bench.frameFigures(await bench.pageRecord(page), SCROLL_SECONDS);
      return {
        'first row after opening ms': Math.round(firstRow),
        "first row after the list's answer ms": Math.round(afterAnswer),
        'opening: longest task ms': Math.round(opening.longestTask),
        'page size 100: first 20 rows ms': Math.round(pageSizeFirst),
        'page size 100: all 100 rows ms': Math.round(pageSize),
        'page size: longest task ms': Math.round(pageSizeTasks.longestTask),
        'sort ms': Math.round(sort),
        'sort: longest task ms': Math.round(sortTasks.longestTask),
        'scroll fps': Number(scroll.fps.toFixed(1)),
        'scroll frames over 50 ms %': Number((scroll.slowShare * 100).toFixed(2)),
        'scroll tasks over 100 ms': scroll.tasksOver100,
        'elements max': (await bench.pageRecord(page)).maxElements,
      };
    },
  ),
);
