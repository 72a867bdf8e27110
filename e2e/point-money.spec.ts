/*
 * Follows an exchange of points for money from the typed entry to the request the stub receives
 * and the history that lists it. The setup switches the exchange on and signs the player in with
 * 2,000 points. Too small an entry is refused with a toast, while one above the balance disables
 * the button; neither may send a request. The stub's request log backs up the screen checks,
 * showing that the history loads only on request or after an exchange.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { POINT_ACCOUNT_MENU } from './point-pages.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';

const EXCHANGE = 'ac/PS006';
const HISTORY = 'ac/PS007';

/** The exchange switched on (permission `Is_Active_Point_Amount`) and listed in the account menu. */
async function openExchange(request: APIRequestContext): Promise<void> {
  await override(request, 'ac/AD014', { AT: true });
  // Both overrides belong together: one grants the permission, the other puts the page in the
  // menu. Both run before the sign-in.
  await override(request, WEB, { ...OPEN_SITE, DF: POINT_ACCOUNT_MENU });
}

const page$ = (page: Page) => page.locator('.point-money');
const points = (page: Page) => page.locator('.point-money__points');
const entry = (page: Page) => page.getByRole('textbox', { name: 'Points to exchange' });
const convert = (page: Page) => page.getByRole('button', { name: 'Convert' });
const rows = (page: Page) => page.locator('.point-money__table tbody tr.point-money__row');
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.p-toast-message').filter({ hasText: text });

test.describe('points to money', () => {
  test.beforeEach(async ({ page, request }) => {
    test.slow();
    await openExchange(request);
    await signIn(page, USERS.player.devToken);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('refuses an exchange below the minimum, then exchanges every point and reloads the history', async ({
      page,
      stub,
    }) => {
      await page.goto('/account/point_money');
      await expect(points(page)).toHaveText('2,000', FIRST_PAINT);
      await expect(page$(page)).toContainText('Press "View history" to load the list.');
      // Read after the prompt is on screen, so the page has had its chance to load the list
      // unasked.
      expect(await stub.apiRequests(HISTORY)).toHaveLength(0);

      await entry(page).fill('1999');
      // The amount is already rounded: 2,000 points give 10.00, so 1,999 come to 9.995 and show as
      // 10.00. The refusal below therefore has to go by the points, not by the amount displayed.
      await expect(page.locator('.point-money__amount')).toContainText('10.00');
      await convert(page).click();
      await expect(toast(page, 'One exchange needs at least 2000 points.')).toBeVisible();
      // Read after the toast, when the press has been dealt with, so a request sent by mistake
      // would be in the log.
      expect(await stub.apiRequests(EXCHANGE)).toHaveLength(0);
      await expectNoSeriousA11yViolations(page, '.point-money');
      await saveScreenshot(page, 'point-money-phone');

      await entry(page).fill('2000');
      await convert(page).click();
      await expect(points(page)).toHaveText('0');
      await expect(entry(page)).toHaveValue('');
      await expect(toast(page, 'Your payout request was received.')).toBeVisible();
      // The whole list is compared, so this also shows that the refused press sent nothing. The
      // count goes out as a string.
      expect((await stub.apiRequests(EXCHANGE)).map((call) => call.body)).toEqual([
        { Withdraw_Point_Count: '2000' },
      ]);
      // The history reloads by itself and lists the new exchange first (the phone sorts by previous points).
      await expect(rows(page).first()).toContainText('2,000');
      // There were none before the exchange and nobody pressed "View history", so this one call is
      // the automatic reload.
      expect(await stub.apiRequests(HISTORY)).toHaveLength(1);
      // The balance is now 0, which leaves nothing to enter or convert.
      await expect(entry(page)).toBeDisabled();
      await expect(convert(page)).toBeDisabled();
      // Pressing the number in the row opens its details, where the phone shows the amount.
      await rows(page).first().getByRole('button', { name: '1' }).click();
      await expect(page.locator('.point-money__details').first()).toContainText('10.00');
      await saveScreenshot(page, 'point-money-phone-history', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'point-money-phone-rtl', { fullPage: false });
    });
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('prices the entry, names the rounded-up minimum at rate 3 and lists the history on request', async ({
      page,
      request,
      stub,
    }) => {
      // The rate is switched before the page opens, so the page starts with it.
      expect((await request.post('/__stub/points', { data: { rate: 'rate3min10' } })).ok()).toBe(true);
      await page.goto('/account/point_money');
      await expect(points(page)).toHaveText('2,000', FIRST_PAINT);
      await entry(page).fill('1500');
      // Three per thousand points: 1,500 give 4.50.
      await expect(page.locator('.point-money__amount')).toContainText('4.50');
      await entry(page).fill('1999');
      await convert(page).click();
      // At this rate a minimum of 10 takes 10 / 0.003 = 3,333.3 points, rounded up to 3,334, since
      // 3,333 would give only 9.999. That is more than the player's 2,000, so no entry can succeed
      // here.
      await expect(toast(page, 'One exchange needs at least 3334 points.')).toBeVisible();
      // One point above the balance. Unlike an entry below the minimum, it can't be submitted at
      // all, and it is priced at 0.00.
      await entry(page).fill('2001');
      await expect(convert(page)).toBeDisabled();
      await expect(page.locator('.point-money__amount')).toContainText('0.00');
      expect(await stub.apiRequests(EXCHANGE)).toHaveLength(0);

      // No exchange went through in this test, so the history has to be asked for by hand.
      await page.getByRole('button', { name: 'View history' }).click();
      await expect(rows(page).first()).toBeVisible();
      const first = await rows(page).first().locator('td').first().textContent();
      expect(first?.trim()).toBe('1');
      await expectNoSeriousA11yViolations(page, '.point-money');
      await saveScreenshot(page, 'point-money-desktop');
    });
  });
});
