/*
 * Drives the signed-in header in a browser, from the greeting toast and inbox to the switches, the
 * log-out prompt and the phone's back bar. Most desktop tests prepare settings and user through
 * asPlayer, open a page, and where the inbox matters wait in accountReady until the badge has
 * settled, since later counts start from there. The unread count links the inbox steps: 8 in the
 * greeting, 7 after the inbox load, 5 after two deletions, and no badge once all are read. Where
 * the request itself matters, the stub's record of calls is compared as well as the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './header-a11y.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, storedPreference, FIRST_PAINT } from './site.ts';
import { stubUrl } from './stub-address.ts';

// The desktop account menu, the notification inbox, the display and sportsbook switches, and the phone's
// page titles with their back control.

/** The first header row's right side with the widgets of this area; the switch on live pages only. */
const WIDGETS = {
  ...OPEN_SITE,
  GP: ['Language_Dropdown', 'Toggle_Theme', 'MultiSportBook', 'AuthAccountBtn', 'AccountInfo', 'DepositBtn'],
  HC: ['Live_Betting'],
};

/**
 * These helpers take the page as an argument because one test watches two pages at once. A locator
 * is looked up anew at each use, so it stays usable after a reload.
 */
const header = (page: Page) => page.locator('app-header header.header-wrapper');
const drawer = (page: Page) => page.locator('.sidebar-notificationmain');
const bell = (page: Page) => header(page).locator('.hdr-bell');
const badge = (page: Page) => bell(page).locator('.notification-count');
/**
 * Text given as a string matches any part of the toast, so a toast can be picked out while others
 * are on screen.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.p-toast-message').filter({ hasText: text });

/**
 * Keys in extra are spread last and win over WIDGETS. No page of the test is opened here: the
 * caller does that afterwards, so that the load sees both the settings and the user.
 */
async function asPlayer(page: Page, request: APIRequestContext, extra: Record<string, unknown> = {}) {
  await override(request, WEB, { ...WIDGETS, ...extra });
  await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
}

/**
 * A player who has seen this session's new-notices greeting already: the greeting stands over the account
 * menu's corner and, while the pointer rests on it, stays.
 */
async function asGreetedPlayer(page: Page, request: APIRequestContext, extra: Record<string, unknown> = {}) {
  await asPlayer(page, request, extra);
  // sessionStorage is tied to the site's origin and cannot be written on a blank page, so this
  // comes after signing in. The value then waits in the same tab for the caller's goto, and equals
  // the count of 8 that the greeting would announce.
  await page.evaluate(() => sessionStorage.setItem('OldCount', '8'));
}

/** The header is up with the account menu; the inbox load has marked the newest slot notice read. */
async function accountReady(page: Page): Promise<void> {
  await expect(bell(page)).toBeVisible(FIRST_PAINT);
  // The count starts at 8 and drops by one when the inbox load marks a notice read. Waiting for 7
  // therefore also waits for that load; a test that went on earlier could still meet the old
  // count.
  await expect(badge(page)).toHaveText('7', { timeout: 10_000 });
}

async function openInbox(page: Page): Promise<void> {
  // Returns only once the drawer is visible, so callers can look inside it straight away.
  await bell(page).click();
  await expect(drawer(page)).toBeVisible();
}

test.describe('the header account menu and inbox on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('a second after load a toast gives the unread count, once per browser session', async ({
    page,
    request,
    browser,
    pageGuard,
  }) => {
    await asPlayer(page, request);
    await page.goto('/casino/slot');
    // The greeting is looked for before the badge, because a toast is passing and could be gone by
    // the time the badge has settled.
    await expect(toast(page, 'You have 8 new notifications.')).toBeVisible({ timeout: 10_000 });
    await accountReady(page);
    await expect(header(page).locator('.balance-head')).toContainText('1,250.50');
    await expectAccessible(page, 'app-header');
    await saveScreenshot(page, 'header-account-desktop', { fullPage: false });
    // The direction is changed on the live document only for the picture; the reload below brings
    // a fresh document without it.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'header-account-desktop-rtl', { fullPage: false });

    await page.reload();
    await accountReady(page);
    // A count of zero passes at once if the toast is merely late. The greeting comes about a
    // second after load, so two seconds are let go by before its absence is taken as proof.
    await page.waitForTimeout(2_000);
    await expect(page.locator('.p-toast-message').filter({ hasText: 'new notifications' })).toHaveCount(0);

    // A new context has its own empty sessionStorage and so stands for a new browser session. The
    // parallel index selects the same stub address for this worker, which lets the second session
    // see what the first one changed.
    const context = await browser.newContext({
      baseURL: stubUrl(test.info().parallelIndex),
      viewport: DESKTOP,
    });
    await pageGuard.guardContext(context);
    const second = await context.newPage();
    pageGuard.watch(second);
    await signIn(second, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
    await second.goto('/casino/slot');
    // The count is 7 this time, not 8: the first session's inbox load marked one notice read, and
    // that lives with the user's data and not in the browser.
    await expect(toast(second, 'You have 7 new notifications.')).toBeVisible({ timeout: 10_000 });
    await context.close();
  });

  test('two unread notices are deleted after the confirmation, and mark all read hides the badge', async ({
    page,
    request,
    stub,
  }) => {
    await asPlayer(page, request);
    await page.goto('/casino/slot');
    await accountReady(page);
    await openInbox(page);
    await drawer(page).getByRole('tab', { name: 'Unread' }).click();
    // This click alone deletes nothing. The notices still have to be ticked, sent off with the
    // delete control and confirmed in the dialog.
    await drawer(page).getByRole('button', { name: 'Delete all' }).click();
    const unread = drawer(page).locator('[role="tabpanel"]:visible .notification-item');
    // The full list of 7 is awaited before ticking, because nth(0) and nth(1) are positions and
    // would point at other notices while the list was still being filtered.
    await expect(unread).toHaveCount(7);
    await unread.nth(0).locator('p-checkbox').click();
    await unread.nth(1).locator('p-checkbox').click();
    await drawer(page).locator('.notification-delete').click();
    const confirm = page.locator('.dialog-notification-delete');
    await expect(confirm).toContainText('Delete the selected notifications?');
    await expectAccessible(page, '.dialog-notification-delete');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'The notifications were deleted.')).toBeVisible();
    const sent = await stub.apiRequests('ac/NU003');
    // The comparison covers the whole list of calls: exactly one request, with both ids joined by
    // a comma in the order they were ticked. One request per notice, or one with isAllUpdate true,
    // would fail.
    expect(sent.map((r) => r.body)).toEqual([
      { isAllUpdate: false, Notification_User_Master_Read_IDs: '9024,9023' },
    ]);
    // Two of the 7 unread notices are gone, which leaves 5.
    await expect(badge(page)).toHaveText('5');
    // Unlike the locators above, this one is not limited to the visible tab panel, so a copy left
    // behind in another tab would be found too.
    await expect(drawer(page).locator('.notification-item[data-id="9024"]')).toHaveCount(0);
    await expect(drawer(page).locator('.notification-item[data-id="9023"]')).toHaveCount(0);
    await expectAccessible(page, '.sidebar-notificationmain');
    await saveScreenshot(page, 'header-inbox-desktop', { fullPage: false });

    await drawer(page).getByRole('button', { name: 'Mark all as read' }).click();
    await page.locator('.dialog-notification-readall').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'All notifications are marked as read.')).toBeVisible();
    // With nothing unread the badge element itself is gone; a badge reading 0 would fail here.
    await expect(badge(page)).toHaveCount(0);
    await expect(drawer(page).getByRole('button', { name: 'Mark all as read' })).toBeDisabled();
  });

  test('a slot notice opens the slot lobby with its providers; a ticket notice the contact page', async ({
    page,
    request,
  }) => {
    // The operator's account menu offers the contact page.
    await asPlayer(page, request, { DF: ['My_Bets', 'Balance_Summary', 'My_Bonuses', 'Contact_Us_Request'] });
    await page.goto('/');
    await accountReady(page);
    await openInbox(page);
    await drawer(page)
      .locator('[role="tabpanel"]:visible .notification-item[data-id="9025"] .notification-item__title')
      .click();
    // The comma between the provider ids may appear plain or encoded as %2C, which mean the same
    // in a query. The end anchor rules out further parameters.
    await expect(page).toHaveURL(
      /\/casino\/slot\?provider=101(,|%2C)102&category=1&prevent=true&notification=1$/,
    );
    await expect(drawer(page)).toBeHidden();
    // A scroll lock left on the body after the drawer closed would keep the lobby from scrolling.
    // This is a single read without retries, so the drawer has to be seen hidden first.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('visible');

    // Following the first notice closed the drawer, so it is opened again for the ticket notice,
    // 9024.
    await openInbox(page);
    await drawer(page)
      .locator('[role="tabpanel"]:visible .notification-item[data-id="9024"] .notification-item__title')
      .click();
    await expect(page).toHaveURL(/\/account\/contact$/);
  });

  test('the theme toggle sets the light theme on the root, kept after a reload', async ({
    page,
    request,
  }) => {
    await asPlayer(page, request);
    await page.goto('/');
    const toggle = header(page).locator('.hdr-theme-toggle p-toggleswitch');
    await expect(toggle).toBeVisible(FIRST_PAINT);
    const root = page.locator('html');
    // The starting theme is read from the page, not assumed. Starting with white-theme the click
    // must give dark-mode, and from any other state white-theme.
    const wasLight = await root.evaluate((el) => el.classList.contains('white-theme'));
    await toggle.click();
    const now = wasLight ? 'dark-mode' : 'white-theme';
    await expect(root).toHaveClass(new RegExp(`\\b${now}\\b`));
    await expect(root).not.toHaveClass(new RegExp(`\\b${wasLight ? 'white-theme' : 'dark-mode'}\\b`));
    expect(await page.evaluate(() => localStorage.getItem('setTheme'))).toBe(now);
    // The stored preference may arrive some time after the click, so it is polled, and the
    // optional access tolerates a preference that is not there yet.
    await expect.poll(async () => (await storedPreference(page))?.['Theme']).toBe(now);
    await page.reload();
    await expect(header(page).locator('.hdr-theme-toggle p-toggleswitch')).toBeVisible(FIRST_PAINT);
    await expect(root).toHaveClass(new RegExp(`\\b${now}\\b`));
  });

  test('the bookmaker switch on the live page leads to the partner live page and back', async ({
    page,
    request,
  }) => {
    await asPlayer(page, request);
    await page.goto('/sport/live');
    const books = header(page).locator('.hdr-sportbooks');
    await expect(books).toBeVisible(FIRST_PAINT);
    await expect(books.locator('[data-bookmaker="97"]')).toHaveClass(/active/);
    await books.locator('[data-bookmaker="95"]').click();
    await expect(page).toHaveURL(/\/sport\/digitain\/live$/);
    await expect(books.locator('[data-bookmaker="95"]')).toHaveClass(/active/);
    // The way back depends on the switch still being drawn on the partner's live page, where 95 is
    // now the active entry.
    await books.locator('[data-bookmaker="97"]').click();
    await expect(page).toHaveURL(/\/sport\/live$/);
  });

  test('a refused casino play switch goes back, with the error toast', async ({ page, request, stub }) => {
    // asPlayer is not used here because it signs in the ordinary player, and this test needs the
    // casinoPlayer user.
    await override(request, WEB, WIDGETS);
    // The call answers with the bare code -5001 in place of data, which the page has to treat as a
    // refusal.
    await override(request, 'ac/BN001', -5001);
    await signIn(page, DEVELOPMENT_USER_CREDENTIALS.casinoPlayer.devToken);
    await page.goto('/casino/slot');
    const balance = header(page).locator('.balance-item');
    await expect(balance).toBeVisible(FIRST_PAINT);
    await balance.hover();
    const playSwitch = balance.locator('.casino-play-switch');
    await expect(playSwitch).toHaveClass(/active/);
    await playSwitch.click();
    await expect(page.locator('.p-toast-message-error')).toBeVisible();
    // The switch must end as it began. The error toast is awaited first, so this state is read
    // after the refusal has come in and not before it.
    await expect(playSwitch).toHaveClass(/active/);
    // Exactly one call is allowed: putting the switch back must not send a second request.
    expect(await stub.apiRequests('ac/BN001')).toHaveLength(1);
  });

  test('with the log-out warning on, the account menu asks first', async ({ page, request }) => {
    await asGreetedPlayer(page, request, { NF: true });
    await page.goto('/casino/slot');
    await accountReady(page);
    const account = header(page).locator('.account-item');
    await account.hover();
    await account.getByRole('button', { name: 'Logout' }).click();
    const prompt = page.locator('.p-dialog.hdr-dialog-logout');
    await expect(prompt).toContainText('Leaving so soon?');
    await prompt.getByRole('button', { name: 'Stay logged in' }).click();
    await expect(prompt).toBeHidden();
    // Staying must leave the session alone, so the stored Token has to be there still.
    expect(await page.evaluate(() => localStorage.getItem('Token'))).not.toBeNull();
    // The pointer went to the dialog in the meantime, so the account entry is hovered again before
    // its button is used.
    await account.hover();
    await account.getByRole('button', { name: 'Logout' }).click();
    await prompt.getByRole('button', { name: 'Log out' }).click();
    // Logging out reloads the page, and evaluate throws if the document goes away during the call.
    // The catch turns that into the text 'reloading', which is not null, so the poll simply tries
    // again until the Token is really gone.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('Token')).catch(() => 'reloading'), {
        timeout: 10_000,
      })
      .toBeNull();
  });
});

test.describe('phone page titles', () => {
  test.use({ viewport: PHONE });

  test('the back bar titles the withdrawal page, and back from the slot lobby goes home', async ({
    page,
    request,
  }) => {
    await override(request, WEB, { ...OPEN_SITE, LA: true });
    await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
    await page.goto('/account/finance/payout');
    const back = page.locator('app-header .hdr-back');
    await expect(back.locator('.hdr-back__title')).toHaveText('Withdraw', FIRST_PAINT);
    await expectAccessible(page, 'app-header');
    await saveScreenshot(page, 'header-title-phone', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'header-title-phone-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

    await page.goto('/casino/slot');
    await expect(back.locator('.hdr-back__title')).toHaveText('Casino', FIRST_PAINT);
    // The page visited before this one was the withdrawal page, yet the control must lead to the
    // home page. A plain step back in the browser history would fail the check below.
    await back.click();
    await expect(page).toHaveURL(/\/$/);
  });
});
