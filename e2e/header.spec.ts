/*
 * Drives the site header in a browser against the stub platform and checks its dialogs, notice
 * bar, sidebars, full screen and log-out. A test first puts its settings into the stub, because
 * the page reads them as it loads, then opens a page, waits for the header to be drawn and acts on
 * it. The first group is registered once for each viewport; the two groups after it hold what
 * differs between desktop and phone. Navigations come in two kinds: page.goto starts a new
 * document, while navigateInApp keeps the running one, and several tests depend on that
 * difference.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { DESKTOP, PHONE, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './header-a11y.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/** The stub's settings variants of the header, in compact keys per API path. */
const VARIANTS = JSON.parse(
  readFileSync('stub-platform/fixtures/header/settings-variants.json', 'utf8'),
) as Record<string, Record<string, unknown>>;

/**
 * Sends the overrides of one named variant to the stub one after another, so they are all in place
 * when this resolves. A name that is not in the JSON file makes Object.entries throw, which ends
 * the test at once instead of letting it run on default settings.
 */
async function variant(request: APIRequestContext, name: string): Promise<void> {
  for (const [path, data] of Object.entries(VARIANTS[name])) await override(request, path, data);
}

/**
 * Both helpers return lazy locators: the element is looked up anew at each use, so one taken
 * before a reload or a reopened dialog still works afterwards.
 */
const header = (page: Page) => page.locator('app-header header.header-wrapper');
const dialog = (page: Page, kind: string) => page.locator(`.p-dialog.hdr-dialog-${kind}`);

/** The header has started: its logo is drawn and its refer-and-earn settings have arrived. */
async function headerReady(page: Page): Promise<void> {
  await expect(header(page).locator('.hdr-logo')).toBeVisible(FIRST_PAINT);
}

/** An in-app navigation, as the router takes one from the address bar's history. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so a listening router would not notice
  // it. The event is therefore dispatched by hand. No document is loaded, and whatever the page
  // holds in memory stays.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // '/casino/live' becomes a pattern anchored to the end of the URL. Slashes are the only
  // characters escaped, so pass plain paths: a question mark or a dot would be read as pattern
  // syntax.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}

/**
 * With "as const" the device names stay the literals 'desktop' and 'phone', so the comparisons in
 * the tests are checked by the compiler.
 */
const WIDTHS = [
  ['desktop', DESKTOP],
  ['phone', PHONE],
] as const;

// The loop runs while the file is loaded and registers each test once per device. The device name
// goes into the group title and into the names of screenshots taken on both, so the two runs do
// not overwrite each other.
for (const [device, viewport] of WIDTHS) {
  test.describe(`the header on a ${device}`, () => {
    test.use({ viewport });

    test('outlives navigations: one refer-and-earn and one contest request for the whole visit', async ({
      page,
      stub,
      request,
    }) => {
      await override(request, WEB, OPEN_SITE);
      await page.goto('/casino/slot');
      await headerReady(page);
      // A property set on the DOM element itself lives as long as that element. If a navigation
      // reloaded the page or drew a new header, the later read would give undefined instead of 1.
      await header(page).evaluate((element) => ((element as HTMLElement & { mark?: number }).mark = 1));
      await header(page).locator('.hdr-logo').click();
      await expect(page).toHaveURL(/\/$/);
      await navigateInApp(page, '/casino/live');
      expect(
        await header(page).evaluate((element) => (element as HTMLElement & { mark?: number }).mark),
      ).toBe(1);
      // Counted after the first load and two navigations: a header that asked again on each page
      // would show three calls here, not one. The first path is compared by its beginning because
      // more follows the last slash.
      const calls = await stub.requests();
      expect(calls.filter((call) => call.apiPath?.startsWith('dc/AD012/'))).toHaveLength(1);
      expect(calls.filter((call) => call.apiPath === 'ac/CS001')).toHaveLength(1);
      // The refer-and-earn teaser of the notice bar, for a guest.
      await expect(page.locator('.hdr-notification')).toContainText('Invite your friends');
      await expectAccessible(page, 'app-header');
      await saveScreenshot(page, `header-${device}`, { fullPage: false });
      // Sets the direction attribute alone; the language and the texts stay as they were, so the
      // second picture differs by layout.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `header-${device}-rtl`, { fullPage: false });
    });

    test('a guest of a closed platform sees the logo only, and no notice bar', async ({ page, request }) => {
      await variant(request, 'closedSystem');
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth\/login/);
      await expect(header(page).locator('.hdr-bar--minimal .hdr-logo')).toBeVisible();
      // One link or button in the whole header: a login button or a menu entry beside the logo
      // would raise the count. It is asked after the logo is visible, since an empty header says
      // nothing yet.
      await expect(header(page).locator('a, button')).toHaveCount(1);
      await expect(page.locator('.hdr-notification')).toHaveCount(0);
      await expectAccessible(page, 'app-header');
      await saveScreenshot(page, `header-closed-${device}`, { fullPage: false });
    });

    test('with first-load registration a fresh visit offers the register dialog once', async ({
      page,
      request,
    }) => {
      await variant(request, 'firstLoadRegistration');
      await page.goto('/casino/slot');
      if (device === 'phone') {
        // Phones open the registration page instead of a dialog; its chunk loads first.
        await expect(page).toHaveURL(/\/auth\/register/, FIRST_PAINT);
        await expect(page.locator('register-page #UserName')).toBeVisible(FIRST_PAINT);
      } else {
        const register = dialog(page, 'register');
        await expect(register).toBeVisible(FIRST_PAINT);
        await expect(register.locator('register-page')).toBeVisible();
        await expectAccessible(page, '.dialog-auth-register');
        await saveScreenshot(page, 'header-register-dialog', { fullPage: false });
        // Escape must leave this dialog open. The pause matters because a dialog that had begun to
        // close could still count as visible right after the key press; after 300 ms a close would
        // have had time to show.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(300);
        await expect(register).toBeVisible();
        await register.getByRole('button', { name: 'Close' }).click();
        await expect(register).toHaveCount(0);
      }
      // The second visit is a new document in the same browser context, so stored data from the
      // first visit is still there. That makes it a return visit rather than a fresh one.
      await page.goto('/casino/slot');
      await headerReady(page);
      // A check for absence passes at once, even when the dialog is merely late, so the page gets
      // a second to bring it up.
      await page.waitForTimeout(1_000);
      await expect(dialog(page, 'register')).toHaveCount(0);
      // On a phone a repeated offer would appear as a move to the registration page, not as a
      // dialog, so the address is checked as well.
      await expect(page).toHaveURL(/\/casino\/slot$/);
    });

    test('the player at 5.00 gets the low-balance dialog until they ask not to see it again', async ({
      page,
      request,
    }) => {
      // Two page loads of a signed-in player and a wait for a dialog that must not come.
      test.setTimeout(60_000);
      await variant(request, 'lowBalance');
      await signIn(page, DEVELOPMENT_USER_CREDENTIALS.lowBalancePlayer.devToken);
      await page.goto('/casino/slot');
      const lowBalance = dialog(page, 'lowBalance');
      await expect(lowBalance).toBeVisible(FIRST_PAINT);
      await expect(lowBalance).toContainText('Running low, but still in the game!');
      // The box's label is operator markup.
      await expect(lowBalance.locator('label b')).toHaveText('not');
      await expectAccessible(page, '.dialog-auth-deposite');
      await saveScreenshot(page, `header-low-balance-${device}`, { fullPage: false });
      // The box has to be ticked before the dialog is closed: the reload below tests that choice,
      // not the closing itself.
      await lowBalance.getByRole('checkbox').check();
      await lowBalance.getByRole('button', { name: 'Close' }).click();
      await expect(lowBalance).toHaveCount(0);
      await page.reload();
      await headerReady(page);
      // The dialog would come some time after the header, so its absence is judged after 2.5
      // seconds. Without the wait the count of zero would hold trivially.
      await page.waitForTimeout(2_500);
      await expect(dialog(page, 'lowBalance')).toHaveCount(0);
    });

    test('the refer-and-earn dialogs show the operator texts without their scripts and free the page when they close', async ({
      page,
    }) => {
      await page.goto('/casino/slot');
      await headerReady(page);
      // A phone's bar turns its notices one at a time: the teaser's turn comes after the app offer.
      if (device === 'phone')
        await expect(page.locator('.hdr-notification .swiper-slide-active')).toHaveAttribute(
          'data-notice',
          'referearnNotification',
          { timeout: 20_000 },
        );
      await page.locator('.hdr-notification').getByRole('button', { name: 'Refer and earn' }).click();
      const referEarn = dialog(page, 'referEarn');
      // Finding the words inside a strong element shows that the operator's markup is rendered as
      // HTML and not printed as text. The checks below then look at what must have been taken out
      // of it.
      await expect(referEarn.locator('strong')).toHaveText('you both get a bonus', { timeout: 10_000 });
      await expect(referEarn.locator('script, [onmouseover]')).toHaveCount(0);
      await expect(referEarn.locator('a', { hasText: 'Share now' })).not.toHaveAttribute(
        'href',
        /javascript/,
      );
      // If an onmouseover handler had survived on this paragraph, the hover would run it. The
      // window property read next must still be undefined, so this looks at the effect as well as
      // at the markup.
      await referEarn.locator('p').last().hover();
      expect(
        await page.evaluate(() => (window as { __referEarnPayload?: number }).__referEarnPayload),
      ).toBeUndefined();
      await expectAccessible(page, '.dialog-custom-referearn');
      await saveScreenshot(page, `header-refer-earn-${device}`, { fullPage: false });

      await referEarn.getByRole('button', { name: 'Terms and conditions' }).click();
      const terms = dialog(page, 'referEarnTerms');
      await expect(terms).toContainText('One bonus per referred player');
      // The class is checked as present while the terms are open; otherwise its absence after
      // Escape would prove nothing about the page being freed.
      await expect(page.locator('html')).toHaveClass(/p-overflow-hidden/);
      // Escape closes the terms without going back: the last dialog of the family frees the page.
      await page.keyboard.press('Escape');
      await expect(terms).toHaveCount(0);
      await expect(dialog(page, 'referEarn')).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveClass(/p-overflow-hidden/);
    });
  });
}

test.describe('on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test("a guest's place-bet opens the login dialog, and Escape closes it", async ({ page, request }) => {
    await withoutSportNotices(request);
    await page.goto('/sport/pregame');
    await pickSelections(page, 1);
    // One selection is needed before a bet can be placed. The login then opens over the sport
    // page, and unlike the first-load register dialog it gives way to Escape.
    await slip(page).locator('.sq-betslip-place').click();
    const login = dialog(page, 'login');
    await expect(login.locator('login-page')).toBeVisible();
    await expectAccessible(page, '.dialog-auth-login');
    await saveScreenshot(page, 'header-login-dialog', { fullPage: false });
    await page.keyboard.press('Escape');
    await expect(login).toHaveCount(0);
  });

  test('F11 enters and leaves full screen; --hdr follows the header height after load and a resize', async ({
    page,
  }) => {
    await page.goto('/casino/slot');
    await headerReady(page);
    // Reads the custom property as the browser computes it, as a string with its unit. It is
    // trimmed because a custom property can keep the white space written around its value.
    const hdr = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--hdr').trim());
    // offsetHeight includes padding and borders, so the padding added later in this test counts. A
    // missing notice bar counts as 0: a header of 80 px with a bar of 40 px gives "120px", and
    // without the bar "80px".
    const headerHeight = () => header(page).evaluate((element) => (element as HTMLElement).offsetHeight);
    const noticeHeight = () =>
      page.evaluate(
        () => (document.querySelector('.hdr-notification') as HTMLElement | null)?.clientHeight ?? 0,
      );
    // The expected string is built once, before polling starts, and --hdr alone is read again.
    // Both heights must therefore have settled by now.
    await expect.poll(hdr, { timeout: 8_000 }).toBe(`${(await headerHeight()) + (await noticeHeight())}px`);

    // fullscreenElement is set when the page itself asks for full screen, not by a browser's own
    // F11 mode, so a true value shows that the page handled the key.
    await page.keyboard.press('F11');
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true);
    await expect(header(page).locator('.hdr-fullscreen')).toContainText('Exit');
    await page.keyboard.press('F11');
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
    await expect(header(page).locator('.hdr-fullscreen')).not.toContainText('Exit');

    // A taller header (the narrower window wraps nothing here, so the test makes it taller) is measured again.
    await header(page).evaluate((element) => ((element as HTMLElement).style.paddingBlock = '20px'));
    // Changing the style sends no window resize event; changing the viewport does. The padding
    // therefore has to be in place first, so that the new measurement finds the taller header.
    await page.setViewportSize({ width: 1300, height: 900 });
    await expect.poll(hdr, { timeout: 5_000 }).toBe(`${(await headerHeight()) + (await noticeHeight())}px`);
  });

  test('at 1400 px in the sidebar view each navigation closes the sidebar', async ({ page, request }) => {
    await variant(request, 'sidebar');
    // Set before the page opens, so the header starts at this width instead of the group's desktop
    // size.
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto('/casino/slot');
    const sidebar = page.locator('app-header .mainsidebar');
    await expect(sidebar).toBeVisible(FIRST_PAINT);
    // Two body classes are in play: appSidebarVisible is there before the toggle is touched and
    // belongs to the layout, while appSidebarExpand comes and goes with opening and closing.
    await expect(page.locator('body')).toHaveClass(/appSidebarVisible/);
    const toggle = sidebar.getByRole('button', { name: 'Collapse or expand the menu' });
    await toggle.click();
    await expect(page.locator('body')).toHaveClass(/appSidebarExpand/);
    await expect(sidebar).toHaveClass(/sidebar-expanded/);
    // The laptop overlay closes it too.
    await page.locator('.mainsidebar-overlay').click({ position: { x: 1200, y: 400 } });
    await expect(page.locator('body')).not.toHaveClass(/appSidebarExpand/);
    // Opened again, because the overlay has just closed it and the navigation below needs an open
    // sidebar to close.
    await toggle.click();
    await expect(page.locator('body')).toHaveClass(/appSidebarExpand/);
    await expectAccessible(page, 'app-header');
    await saveScreenshot(page, 'header-sidebar-laptop', { fullPage: false });
    // An in-app move is essential here: a full load would start with a fresh body, and the class
    // would be gone whether or not the navigation closed the sidebar.
    await navigateInApp(page, '/casino/live');
    await expect(page.locator('body')).not.toHaveClass(/appSidebarExpand/);
    await expect(sidebar).toHaveClass(/sidebar-collapsed/);
  });
});

test.describe('on a phone', () => {
  // tap() throws in a context without hasTouch. The phone runs of the first group set the viewport
  // alone, which is why they use click().
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test("a guest's place-bet goes to the login page", async ({ page, request }) => {
    await withoutSportNotices(request);
    await page.goto('/sport/pregame');
    await page.getByText('Germany Premier League').first().tap();
    // Role names match by substring unless exact is set, so this keeps other buttons whose name
    // contains "Events" out of the match.
    await page.getByRole('button', { name: 'Events', exact: true }).tap();
    await pickSelections(page, 1, 'leagues');
    await page.getByRole('button', { name: 'Coupon' }).tap();
    await slip(page).locator('.sq-betslip-place').tap();
    await expect(page).toHaveURL(/\/auth\/login/);
  });

  test("the footer's sidebar entry opens and closes the sidebar", async ({ page, request }) => {
    await variant(request, 'sidebar');
    // An operator with a landing page for the first visit.
    await override(request, WEB, { CL: '/sport/pregame' });
    await page.goto('/casino/slot');
    // The first visit chooses the sidebar layout; the footer offers its entry from then on. That visit
    // goes on to the landing page (a sport page, where the slip bar stands in for the menu bar), so the
    // casino page is opened again rather than reloaded.
    await expect(page.locator('body')).toHaveClass(/appSidebarVisible/, FIRST_PAINT);
    await expect(page).toHaveURL(/\/sport\/pregame/);
    await page.goto('/casino/slot');
    const entry = page.locator('app-footer .footer-hammenu');
    await expect(entry).toBeVisible(FIRST_PAINT);
    await expect(page.locator('app-header .mainsidebar')).toHaveClass(/sidebar-collapsed/);
    await entry.tap();
    await expect(page.locator('body')).toHaveClass(/appSidebarExpand/);
    await expect(entry).toHaveClass(/is-active/);
    await expect(page.locator('app-header .mainsidebar')).toHaveClass(/sidebar-expanded/);
    await saveScreenshot(page, 'header-sidebar-phone', { fullPage: false });
    // The same entry closes what it opened. The body class and the entry's own mark are both
    // checked, since one could be left behind without the other.
    await entry.tap();
    await expect(page.locator('body')).not.toHaveClass(/appSidebarExpand/);
    await expect(entry).not.toHaveClass(/is-active/);
  });

  test('the right panel opens with the compact login and closes on the next navigation', async ({ page }) => {
    await page.goto('/casino/slot');
    await headerReady(page);
    await header(page).getByRole('button', { name: 'Login' }).tap();
    const panel = page.locator('app-header .rightsidebar');
    await expect(panel).toHaveClass(/is-open/);
    await expect(page.locator('body')).toHaveClass(/rightsidebarvisible/);
    // Asks for the login form to be in the DOM, not for it to be visible.
    await expect(panel.locator('login-page')).toBeAttached();
    await expectAccessible(page, 'app-header');
    await saveScreenshot(page, 'header-right-panel-phone', { fullPage: false });
    await navigateInApp(page, '/casino/live');
    await expect(page.locator('body')).not.toHaveClass(/rightsidebarvisible/);
    await expect(panel).not.toHaveClass(/is-open/);
  });

  test('the log-out prompt asks first: staying keeps the login, leaving ends it', async ({
    page,
    request,
  }) => {
    await variant(request, 'logoutWarning');
    await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
    await page.goto('/casino/slot');
    await headerReady(page);
    const openAccount = () => header(page).getByRole('button', { name: 'My Account' }).tap();
    await openAccount();
    await page.locator('account-menu').getByRole('button', { name: 'Logout' }).tap();
    const prompt = dialog(page, 'logout');
    await expect(prompt).toContainText('Leaving so soon?');
    await expectAccessible(page, '.dialog-auth-logout');
    await saveScreenshot(page, 'header-logout-prompt-phone', { fullPage: false });
    // Only its buttons end it.
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Stay logged in' }).tap();
    // toBeHidden holds both for a prompt removed from the DOM and for one that is merely not
    // shown. The same locator serves the second opening below.
    await expect(prompt).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('Token'))).not.toBeNull();

    // The panel is still open.
    await page.locator('account-menu').getByRole('button', { name: 'Logout' }).tap();
    await prompt.getByRole('button', { name: 'Log out' }).tap();
    // The log-out reloads the page as a guest.
    await page.waitForLoadState('load');
    // The reload can destroy the page's context in the middle of an evaluate, which then rejects.
    // The catch turns that into the string 'reloading', which is not null, so polling goes on
    // until the new document answers that no token is stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('Token')).catch(() => 'reloading'), {
        timeout: 10_000,
      })
      .toBeNull();
  });
});
