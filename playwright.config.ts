import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { E2E_WORKERS, STUB_PORT, stubUrl } from './e2e/stub-address.ts';

/** The Chromium to drive: Playwright downloads no browser of its own here. */
function chromiumPath(): string | undefined {
  const fromEnv = process.env['CHROMIUM_PATH'] || process.env['CHROME_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  // Each worker drives a stub platform of its own (shared state per stub): the tests of a file run in
  // order, the files spread over the workers.
  fullyParallel: false,
  workers: E2E_WORKERS,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // Several browsers and stubs share the machine: waits get room for a busy moment.
  timeout: 45_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: stubUrl(0),
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: Array.from({ length: E2E_WORKERS }, (_, index) => ({
    // One node process with the tsx loader, so stopping it stops the server.
    command: 'node --import tsx stub-platform/src/main.ts',
    url: `${stubUrl(index)}/__stub/settings`,
    // A quiet feed: prices do not move under a test unless it switches the ticker on.
    env: { STUB_PORT: String(STUB_PORT + index), STUB_TICK: '0' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe' as const,
    stderr: 'pipe' as const,
  })),
});
