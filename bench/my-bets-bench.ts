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
 *
 * Serves the build in `STUB_DIST_DIR` (default dist/client/browser) from a stub platform in this process.
 */
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings';
import { writeFileSync } from 'node:fs';
import { printProfileSummary, type Cpu_Profile } from './profile-summary';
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

const ARGS = parseArgs(process.argv.slice(2));
const RUNS = positiveNumber(ARGS.positional[0], 3, 'runs');
const CPU = positiveNumber(ARGS.options.get('cpu'), 4, '--cpu');
const COUPONS = positiveNumber(ARGS.options.get('coupons'), 1000, '--coupons');
const PORT = positiveNumber(ARGS.options.get('port'), 4335, '--port');
const SCROLL_SECONDS = 10;
const OPEN_SITE = { DX: false, CL: '', DS: false, CJ: '' };
const ROWS = "document.querySelectorAll('my-bet-qv tr[data-coupon]:not(.mybets-expanded)')";
const FIRST_ID = `${ROWS}[0]?.getAttribute('data-coupon')`;

async function main(): Promise<void> {
  const stub = await startStub(PORT);
  const browser = await launchBrowser();
  const runs: Record<string, number>[] = [];
  const loads: string[] = [];
  const token = DEVELOPMENT_USER_CREDENTIALS.player.devToken;
  try {
    for (let run = 0; run < RUNS; run++) {
      await stub.control('/__stub/reset', {});
      await stub.control('/__stub/overrides', { path: 'dc/AD013', data: OPEN_SITE });
      await stub.control('/__stub/history', { playerCoupons: COUPONS });
      const context = await browser.newContext({
        baseURL: stub.base,
        viewport: { width: 1440, height: 900 },
      });
      await context.addCookies([
        { name: 'X-Auth-Token', value: token, url: stub.base, httpOnly: true, sameSite: 'Lax' },
      ]);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto('/assets/Marvolet/manifest.webmanifest');
      await page.evaluate((value) => localStorage.setItem('Token', value), token);
      await page.goto('/sport/pregame');
      await page.locator('app-odd-button').first().waitFor({ timeout: 60_000 });
      await sleep(3000);
      await throttle(context, page, CPU);
      await page.evaluate(INSTRUMENT);
      await page.evaluate('__bench.reset()');
      const profiling = process.env['BENCH_PROFILE'];
      const cdp = profiling ? await context.newCDPSession(page) : undefined;
      const profile = async <T>(name: string, measure: () => Promise<T>): Promise<T> => {
        if (!cdp || profiling !== name) return measure();
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
        const result = await measure();
        await sleep(1500);
        const { profile } = await cdp.send('Profiler.stop');
        printProfileSummary(profile as Cpu_Profile, stub.base, 25, 2);
        if (process.env['BENCH_PROFILE_OUT'])
          writeFileSync(process.env['BENCH_PROFILE_OUT'], JSON.stringify(profile));
        return result;
      };
      const firstRow = await profile('open', () =>
        timed(page, `return ${ROWS}.length > 0;`, () => navigateInApp(page, '/account/mybets')),
      );
      const afterAnswer = (await page.evaluate(`(() => {
        const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('CP010')).at(-1);
        return answer ? __bench.watchStart + __bench.watched - answer.responseEnd : NaN;
      })()`)) as number;
      await sleep(2000);
      const openingRecord = await pageRecord(page);
      const opening = frameFigures(openingRecord, 1);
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
        timed(
          page,
          `const n = ${ROWS}.length; if (n >= 20 && __bench.firstScreen === undefined) __bench.firstScreen = performance.now() - __bench.watchStart; return n >= 100;`,
          () => page.getByRole('option', { name: '100', exact: true }).click(),
        ),
      );
      const pageSizeFirst = (await page.evaluate('__bench.firstScreen')) as number;
      await sleep(1500);
      const pageSizeTasks = frameFigures(await pageRecord(page), 1);

      const before = (await page.evaluate(FIRST_ID)) as string;
      await page.evaluate('__bench.reset()');
      const sort = await profile('sort', () =>
        timed(page, `return ${FIRST_ID} !== ${JSON.stringify(before)};`, () =>
          page.locator('my-bet-qv th.mybets-col-amount').click(),
        ),
      );
      await sleep(1500);
      const sortTasks = frameFigures(await pageRecord(page), 1);

      await page.evaluate('window.scrollTo(0, 0); __bench.reset()');
      await scrollFor(page, SCROLL_SECONDS);
      const scroll = frameFigures(await pageRecord(page), SCROLL_SECONDS);
      runs.push({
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
        'elements max': (await pageRecord(page)).maxElements,
      });
      loads.push(loadAverage());
      console.log(`run ${run + 1}: ${JSON.stringify(runs.at(-1))} (load ${loads.at(-1)})`);
      await context.close();
    }
    printRuns(`My bets, ${COUPONS} coupons, in-app open, CPU ${CPU}x`, runs, loads, {
      "first row after the list's answer ms": '1000',
      'opening: longest task ms': '100',
      'page size 100: first 20 rows ms': '300',
      'sort ms': '200',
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
