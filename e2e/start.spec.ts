import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { E2E_WORKERS, STUB_PORT } from './stub-address.ts';

// `npm start` as a newcomer runs it, over the build the suite was given: it prints the address within a
// minute and that address serves the complete operator's client.

// Past the workers' own stubs, so it never takes one of their ports.
const PORT = STUB_PORT + E2E_WORKERS + 50;
const READY = 60_000;

test.describe('npm start', () => {
  test.describe.configure({ timeout: 330_000 });
  let start: ChildProcess | undefined;
  test.afterEach(() => {
    if (start?.exitCode === null) start.kill('SIGTERM');
  });

  test('prints the address within a minute, and the address serves the whole product', async ({ page }) => {
    const began = Date.now();
    start = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, STUB_PORT: String(PORT) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    start.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const address = `http://localhost:${PORT}`;
    // Sources changed since the suite's build make it build first; the minute is the start-up's own.
    await expect
      .poll(() => output.includes('Building the client') || output.includes('up to date'))
      .toBe(true);
    const builds = output.includes('Building the client');
    await expect
      .poll(() => output.includes(`Client ready at ${address}`), {
        timeout: builds ? 4 * READY : READY,
        intervals: [250],
      })
      .toBe(true);
    if (!builds) expect(Date.now() - began).toBeLessThan(READY);
    expect(output, 'no warning while starting').not.toMatch(/WARNING|EBADENGINE/);

    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(address);
    await expect(page.locator('app-home')).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(`${address}/`);
    await expect(page.locator('app-header a[href="/content/promotion"]').first()).toBeAttached();
    expect(errors).toEqual([]);
  });
});
