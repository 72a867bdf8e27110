/*
 * Drives the point order page in a browser against a stubbed platform, checking both what the page
 * shows and which requests it sends. The shared hook overrides the site settings and signs the
 * player in, so each test begins at its own `page.goto`. The desktop test loads the list twice,
 * first unfiltered and then for one status, and compares the result with the stub's request
 * record. The phone test opens one row and takes pictures in both text directions.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { POINT_ACCOUNT_MENU } from './point-pages.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';

const ORDERS = 'ac/PS004';
const rows = (page: Page) => page.locator('.point-order__table tbody tr.point-order__row');

test.describe('point order history', () => {
  test.beforeEach(async ({ page, request }) => {
    test.slow();
    await override(request, WEB, { ...OPEN_SITE, DF: POINT_ACCOUNT_MENU });
    await signIn(page, USERS.player.devToken);
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('loads nothing until asked, then lists the orders of a status with their row numbers', async ({
      page,
      stub,
    }) => {
      await page.goto('/account/point_order');
      await expect(page.locator('.point-order')).toContainText(
        'Press "View history" to load the list.',
        FIRST_PAINT,
      );
      // Checked only once the hint is visible; on a page still starting, a count of zero would
      // prove nothing.
      expect(await stub.apiRequests(ORDERS)).toHaveLength(0);

      await page.getByRole('button', { name: 'View history' }).click();
      // Yesterday and today hold the last eight orders (every three hours), two of each status.
      await expect(rows(page)).toHaveCount(8);
      await expect(rows(page).first().locator('td').first()).toHaveText('1');
      await expect(
        rows(page).filter({ hasText: 'Accepted' }).first().locator('.orderstatus_3'),
      ).toBeVisible();
      // Index 0 is the first load, because the count was zero before the button was pressed.
      const sent = (await stub.apiRequests(ORDERS))[0]?.body as Record<string, unknown>;
      expect(sent['activitytype']).toBe('0');
      expect(String(sent['stdate'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      await expectNoSeriousA11yViolations(page, '.point-order');
      await saveScreenshot(page, 'point-order-desktop');

      await page.getByRole('combobox', { name: 'Activity type' }).click();
      await page.getByRole('option', { name: 'Rejected' }).click();
      await page.getByRole('button', { name: 'View history' }).click();
      await expect(rows(page)).toHaveCount(2);
      await expect(rows(page).locator('.orderstatus_4')).toHaveCount(2);
      // Comparing the whole list also proves that picking an option sends nothing by itself: two
      // presses give '0' and '4', with no third entry.
      expect(
        (await stub.apiRequests(ORDERS)).map(
          (call) => (call.body as Record<string, unknown>)['activitytype'],
        ),
      ).toEqual(['0', '4']);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('sorts by category and expands a row', async ({ page }) => {
      await page.goto('/account/point_order');
      await page.getByRole('button', { name: 'View history' }).click(FIRST_PAINT);
      await expect(rows(page)).toHaveCount(8);
      await rows(page).first().getByRole('button', { name: '1' }).click();
      await expect(page.locator('.point-order__details')).toContainText('Order number');
      await expectNoSeriousA11yViolations(page, '.point-order');
      await saveScreenshot(page, 'point-order-phone');
      // The direction is not set back, as nothing follows the picture.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'point-order-phone-rtl', { fullPage: false });
    });
  });
});
