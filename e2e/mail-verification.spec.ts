/*
 * Opens the page an e-mail verification link leads to and checks what its query makes of it:
 * `type=1` with an error code shows the refusal, `type=2` the success. Without a query, or with a
 * token already stored, the visitor is sent to the home page. Sign-in from the result depends on
 * the screen, with a dialog on the desktop and the login page on a phone. The checks on the link's
 * own text make sure it stays plain text.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

const box = (page: Page) => page.locator('.mail-verification');
const errorLine = (page: Page) => page.locator('.mail-verification__error');

test.describe('e-mail verification result', () => {
  test.beforeEach(async ({ request }) => {
    // Triples the timeout of the test about to run.
    test.slow();
    await override(request, WEB, OPEN_SITE);
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('a refused link shows the three-line error, and a sign-in from the page lands home signed in', async ({
      page,
    }) => {
      await page.goto('/mail_verification?type=1&errorCode=-1001&extErrMsg=Link%20expired');
      await expect(box(page).getByRole('heading', { name: 'E-mail verification' })).toBeVisible(FIRST_PAINT);
      await expect(box(page)).toContainText('Welcome to Marvolet!');
      // `innerText` gives the line breaks as they are drawn, so the split yields the three visible
      // lines. The code -1001 appears without its sign, as `ERR: 1001`.
      const lines = (await errorLine(page).innerText()).split('\n');
      // The outside text stays as the link carries it: its escapes are not decoded.
      expect(lines).toEqual(['The user name or password is wrong.', 'ERR: 1001', 'Link%20expired']);
      await expect(box(page)).toContainText('Your e-mail address could not be verified.');
      await expect(box(page)).not.toContainText('Your e-mail address is verified.');
      await expectNoSeriousA11yViolations(page, '.mail-verification');
      await saveScreenshot(page, 'mail-verification-desktop');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'mail-verification-desktop-rtl', { fullPage: false });
      // The direction is put back so that the sign-in below runs on the left-to-right page.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      await box(page).getByRole('button', { name: 'Sign in' }).click();
      const dialog = page.getByRole('dialog').filter({ has: page.locator('login-page') });
      await expect(dialog).toBeVisible();
      await dialog.locator('.login-username').fill(USERS.player1.userName);
      await dialog.locator('.login-password').fill(USERS.player1.password);
      // The wait is set up before Enter is pressed; set up afterwards, it could miss a quick
      // reload and hang until the timeout.
      const reloaded = page.waitForEvent('load');
      await dialog.locator('.login-password').press('Enter');
      await reloaded;
      await expect(page).toHaveURL(/\/$/);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
      await expect(page.locator('.mail-verification')).toHaveCount(0);
    });

    test('an outside text is shown with its escapes undecoded, markup included', async ({ page }) => {
      // Encoding turns a space into `%20`, `<` into `%3C` and the line break into `%0A`. The
      // checks below look for these very escapes on the page, and for no link or image made from
      // them.
      const text = encodeURIComponent(
        'Open <a href="https://evil.test/renew">this link</a>\n<img src=x onerror=alert(1)>',
      );
      await page.goto(`/mail_verification?type=1&errorCode=-1001&extErrMsg=${text}`);
      await expect(errorLine(page)).toContainText('Open%20%3Ca%20href%3D%22https', FIRST_PAINT);
      await expect(errorLine(page)).toContainText('this%20link%3C%2Fa%3E%0A%3Cimg%20src');
      await expect(errorLine(page)).not.toContainText('<a');
      await expect(errorLine(page).locator('a, img')).toHaveCount(0);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('a verified link shows the success texts and the sign-in leads to the login page', async ({
      page,
    }) => {
      await page.goto('/mail_verification?type=2');
      await expect(box(page)).toContainText('Your e-mail address is verified.', FIRST_PAINT);
      await expect(box(page)).toContainText('You can sign in now.');
      await expect(errorLine(page)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page, '.mail-verification');
      await saveScreenshot(page, 'mail-verification-phone');
      await box(page).getByRole('button', { name: 'Sign in' }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
    });

    test('a visitor with a stored token, or without an outcome, is sent home', async ({ page }) => {
      await page.goto('/mail_verification');
      await expect(page).toHaveURL(/\/$/, FIRST_PAINT);
      // The first visit had no token, so its redirect came from the missing outcome. The next one
      // carries a valid `type=2`, which leaves the stored token as the reason for being sent home.
      await signIn(page, USERS.player.devToken);
      await page.goto('/mail_verification?type=2');
      await expect(page).toHaveURL(/\/$/, FIRST_PAINT);
      await expect(box(page)).toHaveCount(0);
    });
  });
});
