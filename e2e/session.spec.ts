import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { lastSeq } from './agent-admin.ts';
import { DESKTOP } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';

// The login as the browser holds it: a log-out that does not wait for the platform, and tabs that
// follow a log-out or a new sign-in in another tab.

/**
 * The header's account widgets and the account pages the tabs open; no dialog of its own may come in
 * the way of a log-out or a sign-in (log-out warning, registration on first load, low balance).
 */
const WEB_SETTINGS = {
  ...OPEN_SITE,
  NF: false,
  HD: false,
  NG: false,
  GP: ['Language_Dropdown', 'Toggle_Theme', 'AuthAccountBtn', 'AccountInfo', 'DepositBtn'],
  DF: ['My_Bets', 'Balance_Summary', 'Edit_User_Profile', 'Change_Logged_in_User_Password'],
};

const header = (page: Page) => page.locator('app-header header.header-wrapper');
const loginButton = (page: Page) => header(page).getByRole('button', { name: 'Login' });
const shownUserName = (page: Page) => page.locator('dd.notranslate').first();

/**
 * Signs in through the login dialog, so the session has a token of its own: a log-out the platform
 * carries out late then ends only this session, never the fixed one of a later test.
 */
async function signInThroughDialog(page: Page, user: { userName: string; password: string }): Promise<void> {
  await loginButton(page).click();
  const dialog = page.getByRole('dialog').filter({ has: page.locator('login-page') });
  await expect(dialog).toBeVisible();
  await dialog.locator('.login-username').fill(user.userName);
  await dialog.locator('.login-password').fill(user.password);
  const reloaded = page.waitForEvent('load', { timeout: 10_000 });
  await dialog.locator('.login-password').press('Enter');
  await reloaded;
}

/** Logs out through the header's account menu. */
async function logOutFromHeader(page: Page): Promise<void> {
  const account = header(page).locator('.account-item');
  await expect(account).toBeVisible(FIRST_PAINT);
  // The menu opens on hover; on a busy machine the first hover can come before the header listens.
  await expect(async () => {
    await account.hover();
    await account.getByRole('button', { name: 'Logout' }).click({ timeout: 2_000 });
  }).toPass(FIRST_PAINT);
}

test.describe('the session in the browser', () => {
  test.use({ viewport: DESKTOP });

  test.beforeEach(async ({ request }) => {
    test.slow();
    await override(request, WEB, WEB_SETTINGS);
  });

  test('a log-out the platform answers only after 60 s leaves a guest page within seconds, and a new tab is a guest', async ({
    page,
    context,
    stub,
  }) => {
    await page.goto('/casino/slot');
    await expect(loginButton(page)).toBeVisible(FIRST_PAINT);
    await signInThroughDialog(page, USERS.player);
    await stub.fault({ path: 'au/OU022', delayMs: 60_000 });
    await expect(header(page).locator('.account-item')).toBeVisible(FIRST_PAINT);
    const since = await lastSeq(stub);

    const reloaded = page.waitForEvent('load', { timeout: 10_000 });
    const started = Date.now();
    await logOutFromHeader(page);
    await reloaded;
    expect(Date.now() - started, 'milliseconds until the guest page').toBeLessThan(10_000);
    expect((await stub.requests(since)).filter((r) => r.apiPath === 'au/OU022')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBeNull();
    await expect(loginButton(page)).toBeVisible(FIRST_PAINT);

    // The platform has not answered yet, and the browser still holds its session cookie.
    const next = await context.newPage();
    await next.goto('/');
    await expect(loginButton(next)).toBeVisible(FIRST_PAINT);
    await expect(header(next).locator('.account-item')).toHaveCount(0);
    const details = (await stub.requests(since)).filter((r) => r.apiPath === 'ac/AD004');
    expect(details.length, 'account loads of the reloaded page and the new tab').toBeGreaterThanOrEqual(2);
    expect(details.map((r) => r.method)).toEqual(details.map(() => 'GET'));
  });

  test('a tab left open follows a log-out and a new sign-in in another tab of the browser', async ({
    page,
    context,
    stub,
  }) => {
    await signIn(page, USERS.player.devToken);
    const left = await context.newPage();
    await left.goto('/account/personal_detail');
    await expect(shownUserName(left)).toHaveText(USERS.player.userName, FIRST_PAINT);

    await page.goto('/casino/slot');
    const leftReloads = left.waitForEvent('load', { timeout: 10_000 });
    await logOutFromHeader(page);
    await leftReloads;
    await expect(left).not.toHaveURL(/\/account\/personal_detail/, FIRST_PAINT);
    expect(await left.evaluate(() => localStorage.getItem('Token'))).toBeNull();

    // Someone else signs in on the first tab: the tab left open shows that account, not the first one.
    await expect(loginButton(page)).toBeVisible(FIRST_PAINT);
    await left.goto('/');
    await expect(loginButton(left)).toBeVisible(FIRST_PAINT);
    await loginButton(page).click();
    const dialog = page.getByRole('dialog').filter({ has: page.locator('login-page') });
    await expect(dialog).toBeVisible();
    await dialog.locator('.login-username').fill(USERS.player1.userName);
    await dialog.locator('.login-password').fill(USERS.player1.password);
    const since = await lastSeq(stub);
    const signedIn = left.waitForEvent('load', { timeout: 10_000 });
    await dialog.locator('.login-password').press('Enter');
    await signedIn;
    await expect(header(left).locator('.account-item')).toBeVisible(FIRST_PAINT);
    await left.goto('/account/personal_detail');
    await expect(shownUserName(left)).toHaveText(USERS.player1.userName, FIRST_PAINT);
    const detail = (await stub.requests(since)).filter(
      (r) => r.apiPath === 'ac/AD004' && r.method === 'POST',
    );
    expect(detail.length).toBeGreaterThan(0);
  });
});
