import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// E2E_STUB_PORT lets runs side by side use stubs of their own.
const STUB_PORT = Number(process.env['E2E_STUB_PORT']) || 4310;
const BASE_URL = `http://127.0.0.1:${STUB_PORT}`;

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
  // One stub platform with shared state: tests run one at a time.
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // One node process with the tsx loader, so stopping it stops the server.
    command: 'node --import tsx stub-platform/src/main.ts',
    url: `${BASE_URL}/__stub/settings`,
    // A quiet feed: prices do not move under a test unless it switches the ticker on.
    env: { STUB_PORT: String(STUB_PORT), STUB_TICK: '0' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
