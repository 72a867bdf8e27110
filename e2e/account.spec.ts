import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS, SESSION_COOKIE } from '../stub-platform/src/data/user-settings.ts';
import { expect, test } from './fixtures.ts';
import { signIn } from './site.ts';
import type { StubControl } from './stub-control.ts';

const PLAYER_TOKEN = DEVELOPMENT_USER_CREDENTIALS.player.devToken;
const BALANCE = 'ac/AD015';

async function control(request: APIRequestContext, url: string, data: unknown): Promise<void> {
  const response = await request.post(url, { data });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Balance polls every `seconds` (the platform web setting `Balance_Refresh_Interval_Seconds`, "AS"). */
function pollEvery(request: APIRequestContext, seconds: number): Promise<void> {
  return control(request, '/__stub/overrides', { path: 'dc/AD013', data: { AS: seconds } });
}

/** Times at which the page asked for the balance, as the browser sent them. */
function watchBalanceRequests(page: Page): number[] {
  const times: number[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/${BALANCE}`)) times.push(Date.now());
  });
  return times;
}

async function balanceCalls(stub: StubControl, since = 0): Promise<number> {
  return (await stub.requests(since)).filter((r) => r.apiPath === BALANCE).length;
}

test.describe('account', () => {
  test('a signed-in page asks for the balance again on the configured interval', async ({
    page,
    stub,
    request,
  }) => {
    await pollEvery(request, 2);
    await signIn(page, PLAYER_TOKEN);
    const times = watchBalanceRequests(page);
    await page.goto('/');

    // The first load waits for the start-up; the gaps below are what the interval decides.
    await expect.poll(() => times.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    const gaps = times.slice(1, 3).map((t, i) => t - times[i]);
    for (const gap of gaps) {
      expect(gap, 'seconds between two balance loads').toBeGreaterThan(1_500);
      // Two seconds apart, give or take a busy moment of the machine.
      expect(gap).toBeLessThan(4_500);
    }
    // The stub logs a request once it has answered it, so the third may still be on its way.
    await expect.poll(() => balanceCalls(stub), { timeout: 5_000 }).toBeGreaterThanOrEqual(3);
    const answered = (await stub.requests()).filter((r) => r.apiPath === BALANCE);
    expect(answered.every((r) => r.status === 200)).toBe(true);
  });

  test('a guest page never asks for a balance', async ({ page, stub, request }) => {
    await pollEvery(request, 1);
    await page.goto('/');
    await expect.poll(async () => (await stub.apiRequests('dc/AD008')).length).toBeGreaterThan(0);
    await page.waitForTimeout(1_500);
    expect(await balanceCalls(stub)).toBe(0);
  });

  test('a forced log-out reloads the page with the storage cleared, as a guest', async ({
    page,
    stub,
    context,
    request,
    pageGuard,
  }) => {
    // The inbox may still ask once on the ended session before the page reloads; the browser reports it.
    pageGuard.allowConsoleError(/status of 401 \(Unauthorized\).*\/ac\/NU001/);
    await pollEvery(request, 2);
    await signIn(page, PLAYER_TOKEN);
    await page.goto('/');
    await expect.poll(() => balanceCalls(stub)).toBeGreaterThan(0);
    await page.evaluate(() => sessionStorage.setItem('OldCount', '2'));

    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    await control(request, '/__stub/account', { user: 'player', forceLogout: true });
    // The next poll carries the forced log-out; the page reloads from its own address.
    await page.waitForEvent('load', { timeout: 10_000 });
    await expect
      .poll(async () => (await stub.apiRequests('ac/AD004')).filter((r) => r.seq > since))
      .toHaveLength(1);

    expect(
      await page.evaluate(() => [localStorage.getItem('Token'), sessionStorage.getItem('OldCount')]),
    ).toEqual([null, null]);
    const after = (await stub.requests(since)).filter((r) => r.apiPath);
    expect(after.find((r) => r.apiPath === 'ac/AD004')?.method, 'the reloaded page is a guest').toBe('GET');
    expect(
      after.some((r) => r.apiPath === 'au/OU022'),
      'no log-out request',
    ).toBe(false);
    // The platform ended the session and its cookie.
    expect((await context.cookies()).some((c) => c.name === SESSION_COOKIE)).toBe(false);
    await page.waitForTimeout(2_500);
    expect(
      (await stub.requests(since)).filter((r) => r.apiPath === BALANCE).map((r) => r.status),
      'only the poll that carried the log-out',
    ).toEqual([200]);
  });

  test('a session the platform refuses logs the page out through the log-out request', async ({
    page,
    stub,
    request,
    pageGuard,
  }) => {
    // The browser reports the refused call itself.
    pageGuard.allowConsoleError(/status of 401 \(Unauthorized\).*\/ac\/AD015/);
    await pollEvery(request, 2);
    await signIn(page, PLAYER_TOKEN);
    await page.goto('/');
    await expect.poll(() => balanceCalls(stub)).toBeGreaterThan(0);

    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    await stub.fault({ path: BALANCE, status: 401, times: 1 });
    await page.waitForEvent('load', { timeout: 10_000 });
    await expect
      .poll(async () => (await stub.apiRequests('ac/AD004')).filter((r) => r.seq > since))
      .toHaveLength(1);

    const after = (await stub.requests(since)).filter((r) => r.apiPath);
    const logout = after.find((r) => r.apiPath === 'au/OU022');
    expect(logout, 'the log-out request').toBeDefined();
    expect(logout?.seq).toBeLessThan(after.find((r) => r.apiPath === 'ac/AD004')?.seq ?? 0);
    expect(after.find((r) => r.apiPath === 'ac/AD004')?.method).toBe('GET');
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBeNull();
    expect(new URL(page.url()).pathname).not.toMatch(/^\/account/);
  });
});
