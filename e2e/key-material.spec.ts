/*
 * Opens the site against the stub platform while the answer at `KEY_PATH` fails or is cut off,
 * then reads the stub's record of API calls. The start has to stop there, with the key path as the
 * one path recorded. Where the fault was a status, it is then lifted, and a reload has to send its
 * POST bodies encrypted.
 */
import { expect, test } from './fixtures.ts';
import type { StubControl } from './stub-control.ts';

const KEY_PATH = 'dc/font/circlesvg';

async function apiCalls(stub: StubControl) {
  return (await stub.requests()).filter((r) => r.apiPath);
}

test.describe('key material', () => {
  test.beforeEach(async ({ stub, pageGuard }) => {
    await stub.settings({ requestEncryption: true, encryptResponses: true, inlineKeyMaterial: false });
    // The failed start is logged (the framework's error handler too), and so is each failed key answer.
    pageGuard.allowConsoleError(/getCircleSvg failed|bootstrap failed|Failed to load resource|^ERROR /);
  });

  for (const fault of [
    { name: 'a server error, retried twice', status: 500, requests: 3 },
    { name: 'a 404 page, not retried', status: 404, requests: 1 },
  ]) {
    test(`${fault.name}, fails the start and no request goes out in the clear`, async ({ page, stub }) => {
      test.setTimeout(40_000);
      await stub.fault({ path: KEY_PATH, status: fault.status });
      await page.goto('/');
      await expect
        .poll(async () => (await stub.apiRequests(KEY_PATH)).length, { timeout: 12_000 })
        .toBe(fault.requests);
      // The retries' waits are over; nothing else follows a failed key answer.
      await page.waitForTimeout(fault.requests > 1 ? 1_500 : 3_000);
      const calls = await apiCalls(stub);
      // The whole list is compared, so a call to any other path fails the test too: for status 500
      // it must be exactly three times `KEY_PATH`.
      expect(calls.map((r) => r.apiPath)).toEqual(Array(fault.requests).fill(KEY_PATH));
      await expect(page.locator('app-root app-header, app-root router-outlet')).toHaveCount(0);

      // The fault lifted, a reload starts with encrypted bodies.
      await stub.reset();
      // The flags are sent again after the reset, so the reload runs with encryption on whatever
      // state the reset leaves.
      await stub.settings({ requestEncryption: true, encryptResponses: true, inlineKeyMaterial: false });
      await page.reload();
      await expect
        .poll(async () => (await apiCalls(stub)).some((r) => r.method === 'POST' && r.status === 200), {
          timeout: 15_000,
        })
        .toBe(true);
      for (const post of (await apiCalls(stub)).filter((r) => r.method === 'POST')) {
        expect(post.encrypted, post.apiPath).toBe(true);
      }
    });
  }

  test('a cut-off key answer fails the start', async ({ page, stub }) => {
    await stub.fault({ path: KEY_PATH, malformed: true });
    await page.goto('/');
    // The poll passes at the first key request; the three seconds after it give a retry or a later
    // call time to show up.
    await expect.poll(async () => (await stub.apiRequests(KEY_PATH)).length).toBe(1);
    await page.waitForTimeout(3_000);
    expect((await apiCalls(stub)).filter((r) => r.method === 'POST')).toEqual([]);
    expect((await apiCalls(stub)).map((r) => r.apiPath)).toEqual([KEY_PATH]);
  });
});
