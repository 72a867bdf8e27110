/**
 * Which of the JS a page has loaded by its first price (sport) or first screen has run by then: for each
 * script, its size and the bytes inside functions never called. A large unused share marks code that
 * could load later. No throttling (the figure is about code, not time); desktop 1440x900.
 *
 *   STUB_DIST_DIR=dist/client/browser npx tsx bench/first-price-coverage.ts [--port P] [--path /sport/pregame]
 */
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { loadConfig } from '../stub-platform/src/config';
import { buildStubPlatform } from '../stub-platform/src/server';
import { LOCAL_HOSTS_ONLY } from './local-only';

/**
 * Reads the word right after the flag, so `--port 5000` yields the string '5000'; a flag that is
 * absent yields the fallback.
 */
function argument(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const PORT = Number(argument('port', '4351'));
const PATH = argument('path', '/sport/pregame');
/**
 * Picks both what the run waits for and the wording of the report: a visible price on sport paths,
 * the loader's absence on others.
 */
const SPORT = PATH.startsWith('/sport');

async function main(): Promise<void> {
  const config = { ...loadConfig(process.env), port: PORT, controlEnabled: true };
  // Checked before the server and the browser start, so a missing build fails with nothing to
  // close.
  if (!existsSync(join(config.distDir, 'index.html'))) throw new Error(`no build in ${config.distDir}`);
  const quiet = { info: () => undefined, warn: () => undefined };
  const stub = await buildStubPlatform(config, { logger: quiet });
  await stub.app.listen({ host: config.host, port: PORT });
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', LOCAL_HOSTS_ONLY],
  });
  try {
    const page = await (await browser.newContext({ viewport: { width: 1440, height: 900 } })).newPage();
    // Must come before the navigation, or code run during start-up would go unrecorded. With the
    // reset off, scripts recorded before a later navigation stay in the result.
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`http://127.0.0.1:${PORT}${PATH}`);
    if (SPORT) {
      // One price is enough, but it needs text and a layout box, so an empty or hidden cell does
      // not count. Checking on every animation frame keeps code that runs after the price out of
      // the figure.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('.sq-odd-price')].some(
            (p) => (p.textContent ?? '').trim() !== '' && p.getClientRects().length > 0,
          ),
        null,
        { timeout: 60_000, polling: 'raf' },
      );
    } else {
      await page.waitForFunction(() => !document.querySelector('.main-loader, #main-loader'), null, {
        timeout: 60_000,
      });
    }
    // Stopping fixes the moment measured: functions first called after this still count as unused.
    const entries = await page.coverage.stopJSCoverage();
    const rows: [string, number, number][] = [];
    for (const entry of entries) {
      if (!/\/(chunk|main|polyfills)-[^/]+\.js$/.test(entry.url)) continue;
      const size = entry.source?.length ?? 0;
      // One flag per source position, because unused ranges can nest or overlap. Ranges 100-200
      // and 150-180 flag 100 positions, where adding their lengths would give 130.
      const unused = new Uint8Array(size);
      for (const fn of entry.functions)
        for (const r of fn.ranges) if (r.count === 0) unused.fill(1, r.startOffset, r.endOffset);
      rows.push([entry.url.split('/').pop() ?? entry.url, size, unused.reduce((sum, b) => sum + b, 0)]);
    }
    // Largest unused part first, not largest script.
    rows.sort((a, b) => b[2] - a[2]);
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`.padStart(9);
    console.log(`${PATH}: scripts loaded by the first ${SPORT ? 'price' : 'screen'} (raw bytes)`);
    for (const [name, size, unused] of rows)
      console.log(`  ${name.padEnd(24)} ${kB(size)}  unused ${kB(unused)}`);
    const total = rows.reduce((sum, r) => sum + r[1], 0);
    const unused = rows.reduce((sum, r) => sum + r[2], 0);
    console.log(`  in all ${kB(total)}, unused ${kB(unused)}`);
  } finally {
    // Runs after a timed-out wait too, so neither the browser nor the port stays held.
    await browser.close();
    await stub.app.close();
  }
}

void main();
