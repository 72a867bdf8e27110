/*
 * Drives the promotions page in a browser against the stub platform, at a desktop and a phone
 * size. Each test first overrides the site settings so that a menu names the page, then navigates,
 * because the page has to start with those settings. The `p` parameter of the address ties tiles,
 * dialog and reload together: opening a tile writes it, closing the dialog removes it. Requests
 * logged by the stub under `dc/AD002` show when a kept list is reused and when a full one is asked
 * for.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** The date of the stub's promotions list, as the page keeps it. */
const LIST_DATE = '2026-12-01T09:00:00.000Z';
/** The page is admitted while a menu list names it: the other-menu list (`IB`) does here. */
const WITH_PROMOTION_MENU = { ...OPEN_SITE, IB: ['Contest', 'Promotion'] };

const tiles = (page: Page) => page.locator('.promotion-page__tile');
const dialog = (page: Page) => page.locator('.promotion-page__dialog');
/**
 * `exact` makes the whole name match, so "All" or "App" cannot also pick a button whose longer
 * name contains those letters.
 */
const typeButton = (page: Page, name: string) =>
  page.locator('.promotion-page__strip').getByRole('button', { name, exact: true });

test.describe('promotions', () => {
  // Triples the time limit of the test about to run. Called in the hook, it covers both screen
  // sizes.
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('a guest narrows the tiles by type, opens one, and finds it again after a reload', async ({
      page,
      request,
      stub,
    }) => {
      await override(request, WEB, WITH_PROMOTION_MENU);
      await page.goto('/content/promotion');
      // Eleven promotions on the desktop list; one of them stands under two types.
      await expect(tiles(page)).toHaveCount(11, FIRST_PAINT);
      await expect(page.locator('.promotion-page__banner .swiper-slide')).toHaveCount(3);
      await expect(typeButton(page, 'All')).toHaveAttribute('aria-pressed', 'true');
      // The type of phone promotions only is not offered here.
      await expect(typeButton(page, 'App')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'promotions-desktop');

      await typeButton(page, 'Casino').click();
      await expect(tiles(page)).toHaveCount(4);
      await page.locator('.promotion-page__tile[data-promotion="102"]').click();
      // The end of the pattern accepts `p=102` followed by `&` or nothing, so an id such as 1021
      // would not pass.
      await expect(page).toHaveURL(/[?&]p=102(&|$)/);
      await expect(dialog(page).locator('.promotion-page__title')).toHaveText('Accumulator boost');
      await expect(dialog(page).locator('.primary-color')).toHaveText('boost');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'promotions-desktop-dialog', { fullPage: false });

      // Nothing is clicked after the reload. The dialog can only come back from `p=102` in the
      // address, once the list that holds this promotion is there.
      await page.reload();
      await expect(dialog(page).locator('.promotion-page__title')).toHaveText(
        'Accumulator boost',
        FIRST_PAINT,
      );
      const asked = await stub.apiRequests('dc/AD002');
      // The first visit has no list to date, so it sends null; the reload sends back the date of
      // the list it kept. An exact array of two also shows that choosing a type and opening a tile
      // sent no request of their own.
      expect(asked.map((call) => (call.body as { Updated_Date?: unknown }).Updated_Date)).toEqual([
        null,
        LIST_DATE,
      ]);
      // The second answer had no list: the cached one is shown.
      await expect(tiles(page)).toHaveCount(11);

      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page)).toBeHidden();
      // If `p` stayed in the address, the next reload would open the closed dialog again.
      await expect(page).not.toHaveURL(/[?&]p=/);
    });

    test("a player of another country than the cached list's gets a fresh list", async ({
      page,
      request,
      stub,
    }) => {
      await override(request, WEB, WITH_PROMOTION_MENU);
      await page.goto('/content/promotion');
      await expect(tiles(page)).toHaveCount(11, FIRST_PAINT);
      await signIn(page, USERS.player.devToken);
      await page.goto('/content/promotion');
      // Waiting for the German text first ensures the second list has been drawn before the
      // requests are read.
      await expect(tiles(page).first().locator('img')).toHaveAttribute('alt', /^Germany: /, FIRST_PAINT);
      const asked = await stub.apiRequests('dc/AD002');
      // The guest's list was kept under country 0. For country 80 the page must send null again:
      // with the old date the stub could answer without a list, and the guest's tiles would stay.
      expect(asked.map((call) => call.body)).toEqual([
        expect.objectContaining({ Country_Master_ID: 0, Updated_Date: null }),
        expect.objectContaining({ Country_Master_ID: 80, Updated_Date: null }),
      ]);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('the phone list has its own tiles and types', async ({ page, request }) => {
      await override(request, WEB, WITH_PROMOTION_MENU);
      await page.goto('/content/promotion?p=161');
      // The app-only promotion opens from the address once the list is in.
      await expect(dialog(page).locator('.promotion-page__title')).toHaveText(
        'App only free bet',
        FIRST_PAINT,
      );
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'promotions-phone-dialog', { fullPage: false });
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page)).toBeHidden();
      await expect(page).not.toHaveURL(/[?&]p=/);
      // Counted only after the dialog is closed, which shows that the full list stands behind a
      // promotion opened straight from the address.
      await expect(tiles(page)).toHaveCount(11);
      await expect(typeButton(page, 'App')).toHaveCount(1);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'promotions-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'promotions-phone-rtl', { fullPage: false });
    });

    test("a banner's outside link opens in a new tab without an opener", async ({ page, request }) => {
      await override(request, WEB, WITH_PROMOTION_MENU);
      await page.goto('/content/promotion');
      await expect(tiles(page)).toHaveCount(11, FIRST_PAINT);
      // Record what the page asks the browser to open instead of leaving the test's host.
      await page.evaluate(() => {
        // The replacement lives in the current document only, so it is installed after the page
        // has loaded and would be lost by another navigation. The calls are kept on `window`
        // because the later `evaluate` runs as a separate function and shares no variables with
        // this one.
        const opened: unknown[][] = [];
        (window as unknown as { opened: unknown[][] }).opened = opened;
        window.open = (...args: unknown[]) => {
          opened.push(args);
          return null;
        };
      });
      const banner = page.locator('.promotion-page__banner');
      // The slider may move between the two clicks. The short limit of one second makes a missed
      // image fail quickly, and `toPass` then repeats both steps, starting again from the second
      // bullet.
      await expect(async () => {
        await banner.locator('.swiper-pagination-bullet').nth(1).click();
        await banner.locator('.swiper-slide-active img[src*="acca-boost"]').click({ timeout: 1000 });
      }).toPass();
      const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
      expect(opened[0]).toEqual(['https://partner.example/boost', '_blank', 'noopener,noreferrer']);
      // The page itself must not have followed the link.
      await expect(page).toHaveURL(/\/content\/promotion$/);
    });
  });
});
