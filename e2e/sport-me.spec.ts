import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

const MARKET_COUNT = 3;
const LEAGUE_TEAM_TRANSLATION = 4;
const FIRST_DATA = { timeout: 20_000 };

/** The ME layout (`SportBook_Theme` "ME"), with the four live markets a row when asked. */
async function meLayout(page: Page, fourOutcomes = false): Promise<void> {
  await override(page.request, WEB, { ...OPEN_SITE, KS: 'ME', KN: fourOutcomes });
  await withoutSportNotices(page.request);
}

const subscribedTypes = async (stub: StubControl, kind: 'Subscribe' | 'UnSubscribe'): Promise<number[]> =>
  (await stub.hub.invocations(kind)).map((call) => Number(call.arguments[0]));

const live$ = (page: Page) => {
  const root = page.locator('app-sport-me [smeLiveView]');
  return {
    root,
    sportSlides: root.locator('.sme-sport-swiper .sme-sport-slide[data-sport]'),
    favouriteSlide: root.locator('.sme-fav-slide'),
    countrySlides: root.locator('#swiper-containerME .sme-slide[data-country]'),
    allSlide: root.locator('#swiper-containerME .all-slide'),
    searchIcon: root.locator('.sme-live-searchicon'),
    search: root.locator('.sme-live-search__input'),
    searchClose: root.locator('.sme-live-search__close'),
    leagues: root.locator('.sq-league-title'),
    rows: root.locator('app-event-row-me'),
    filter: root.locator('app-market-filter-me .sme-market-btn'),
  };
};

test.describe('ME sport shell', () => {
  test.describe('on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('marks the body, loads the QV sheet, holds the live streams on live pages and gives everything back on leaving', async ({
      page,
      stub,
    }) => {
      await meLayout(page);
      await page.goto('/sport');
      await expect(page).toHaveURL(/\/sport\/pregame$/);
      await expect(page.locator('body')).toHaveClass(/\bsmepage\b/);
      await expect(page.locator('body')).toHaveClass(/\bsq-sport-page-wrap\b/);
      await expect(page.locator('link[href*="sportqv"]')).toHaveCount(1);
      await expect(page.locator('#leftpanelview.sq-left-panel left-sidebar-me')).toBeAttached();
      await expect(page.locator('.sq-center-panel app-sport-me')).toBeAttached();
      await expect(page.locator('app-sport-qv, left-sidebar-qv')).toHaveCount(0);

      await page.goto('/sport/live');
      await expect(live$(page).rows.first()).toBeVisible(FIRST_DATA);
      await expect
        .poll(() => subscribedTypes(stub, 'Subscribe'))
        .toEqual(expect.arrayContaining([MARKET_COUNT, LEAGUE_TEAM_TRANSLATION]));
      await expect(page.locator('body')).toHaveClass(/\bsmepage\b/);

      await page.getByRole('link', { name: 'Casino', exact: true }).first().click();
      await expect(page).toHaveURL(/\/casino\//);
      await expect
        .poll(() => subscribedTypes(stub, 'UnSubscribe'))
        .toEqual(expect.arrayContaining([MARKET_COUNT, LEAGUE_TEAM_TRANSLATION]));
      await expect(page.locator('body')).not.toHaveClass(/\bsmepage\b/);
      await expect(page.locator('body')).not.toHaveClass(/\bsq-sport-page-wrap\b/);
    });

    test('with the partner bookmaker shows the centre panel only', async ({ page }) => {
      await meLayout(page);
      await page.goto('/sport/digitain?sport=1');
      await expect(page.locator('body')).toHaveClass(/\bsmepage\b/, FIRST_DATA);
      await expect(page.locator('.sq-center-panel app-sport-dg')).toBeAttached(FIRST_DATA);
      await expect(page.locator('#leftpanelview, .sq-right-panel, .xs-rapid-bet')).toHaveCount(0);
    });
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('the same theme loads the QV shell', async ({ page }) => {
      await meLayout(page);
      await page.goto('/sport/pregame');
      await expect(page.locator('left-sidebar-qv')).toBeAttached(FIRST_DATA);
      await expect(page.locator('app-sport-qv')).toBeAttached();
      await expect(page.locator('body')).not.toHaveClass(/\bsmepage\b/);
      await expect(page.locator('left-sidebar-me, app-sport-me')).toHaveCount(0);
    });
  });
});
