import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { HOME_PARTNER_LINK } from '../stub-platform/src/handlers/home.handlers.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

// The home page as a visitor, a player and an agent see it: the slider, the product tiles in the
// operator's order, the phone's quick and shortcut links, the outside banners and the page notices.

const SECTIONS = 'cs/CSN004';
const GAMES = 'cs/CSN006';
const PERMISSION = 'ac/AD014';
/** The three home notices of the stub, in compact keys. */
const NOTICES = JSON.parse(readFileSync('stub-platform/fixtures/home/notices.json', 'utf8'))
  .Data as unknown[];
/** Tiles every visitor of the stub operator gets, by section id, in the operator's order. */
const GUEST_TILES = [
  4601, 4602, 4603, 4604, 4609, 4612, 4613, 4616, 4617, 4618, 4619, 4620, 4621, 4622, 4623,
];

const home = (page: Page): Locator => page.locator('app-home');
const tile = (page: Page, id: number): Locator =>
  home(page).locator(`.casino-banner-wrapper[data-section="${id}"]`);
const notice = (page: Page): Locator => page.locator('.dialog-notifypopup');

/** The section ids of the drawn tiles, top to bottom. */
async function tileIds(page: Page): Promise<number[]> {
  return (await home(page)
    .locator('.casino-banner-wrapper')
    .evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-section'))))) as number[];
}

/** The page has left its skeleton and drawn every section: the outside banners come late in the list. */
async function tilesReady(page: Page): Promise<void> {
  await expect(tile(page, 4601)).toBeVisible(FIRST_PAINT);
  await expect(home(page).locator('.dash-other-casino-banner')).toBeAttached();
}

function ascending(ids: number[]): boolean {
  return ids.every((id, i) => i === 0 || ids[i - 1] < id);
}

/** The operator's default theme is the light one (`Is_Default_Light_Theme`), for a visitor without a choice. */
async function lightTheme(request: APIRequestContext): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, ED: 'Both' });
}

test.describe('home page', () => {
  // The root address is the home page: no landing page of its own.
  test.beforeEach(async ({ request }) => {
    await override(request, WEB, OPEN_SITE);
  });

  test.describe('desktop', () => {
    test.use({ viewport: DESKTOP });

    test('shows the skeleton, then the slider at 1 of 3 and the tiles in the operator order', async ({
      page,
      request,
      stub,
    }) => {
      // An operator without virtual sports and the affiliate system: their tiles stay out.
      await override(request, PERMISSION, { AK: false, AC: false });
      await stub.fault({ path: SECTIONS, delayMs: 4000, times: 2 });
      await page.goto('/');
      await expect(page.locator('app-home-skeleton')).toBeVisible(FIRST_PAINT);
      await tilesReady(page);
      await expect(page.locator('app-home-skeleton')).toHaveCount(0);
      const slider = page.locator('.main-slider');
      await expect(slider.locator('.slideractivecount')).toHaveText('1');
      await expect(slider.locator('.slidertotalcount')).toHaveText('3');
      await expect(slider.locator('.home-swiper-pagination .swiper-pagination-bullet')).toHaveCount(3);
      const ids = await tileIds(page);
      expect(ascending(ids), `tiles ${ids.join(',')}`).toBe(true);
      expect(ids).toEqual(expect.arrayContaining(GUEST_TILES));
      // No virtual sports, no affiliate system, no account for a guest, and a kind the client does not know.
      for (const id of [4607, 4614, 4625, 4630]) expect(ids).not.toContain(id);
      // The tile with its own pictures and the one without its background.
      await expect(tile(page, 4603).locator('img')).toHaveAttribute('src', /own-slot-dark\.webp/);
      await expect(tile(page, 4609).locator('.commonproduct-bg')).toHaveClass(/productbg-none/);
      await expect(tile(page, 4601)).toHaveClass(/casino-banner-col-4/);
      await expect(tile(page, 4601).locator('.casino-banner')).toHaveClass(/lazyloaded/);
      // The counter follows the carousel.
      await slider.locator('.home-swiper-pagination .swiper-pagination-bullet').nth(1).click();
      await expect(slider.locator('.slideractivecount')).toHaveText('2');
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-desktop-dark');
    });

    test('the login tile opens the login dialog; the outside tile a new tab without an opener', async ({
      page,
      context,
    }) => {
      await context.route(`${HOME_PARTNER_LINK}*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Partner</title><h1>Partner</h1>' }),
      );
      await page.goto('/');
      await tilesReady(page);
      await tile(page, 4623).locator('.casino-banner').click();
      const dialog = page.getByRole('dialog').filter({ has: page.locator('login-page') });
      await expect(dialog.locator('.login-username')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        tile(page, 4616).locator('.casino-banner').click(),
      ]);
      await expect(popup).toHaveURL(HOME_PARTNER_LINK);
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await expect(page).toHaveURL(/\/$/);
      // The outside tile without a link stays where it is.
      await tile(page, 4617).locator('.casino-banner').click();
      await expect(page).toHaveURL(/\/$/);
      // An outside banner whose address is an in-app path with a query goes there.
      await home(page).locator('.dash-other-casino-banner .ext-banner').nth(1).click();
      await expect(page).toHaveURL(/\/casino\/slot/);
    });

    test('in the light theme the tiles and slides take their light pictures', async ({ page, request }) => {
      await lightTheme(request);
      await page.goto('/');
      await tilesReady(page);
      await expect(tile(page, 4601).locator('img')).toHaveAttribute('src', /dashboard-sport-light\.webp/);
      await expect(page.locator('.main-slider .swiper-slide img').first()).toHaveAttribute(
        'src',
        /-light\.webp/,
      );
      await saveScreenshot(page, 'home-desktop-light');
    });

    test('an agent gets no deposit and no points tile', async ({ page, request }) => {
      // The operator gives the agents' accounts no deposits (Can_Deposit).
      await override(request, PERMISSION, { BC: false });
      await signIn(page, USERS.shopUser.devToken);
      await page.goto('/');
      await expect(tile(page, 4625)).toBeVisible(FIRST_PAINT);
      for (const id of [4613, 4619, 4623, 4624]) await expect(tile(page, id)).toHaveCount(0);
      await expect(tile(page, 4620)).toBeVisible();
    });

    test('a change of sportsbook loads the sections again and shows one build of them', async ({
      page,
      request,
      stub,
    }) => {
      await override(request, WEB, {
        ...OPEN_SITE,
        GP: ['MultiSportBook', 'AuthAccountBtn', 'AccountInfo'],
        HC: [],
      });
      await signIn(page, USERS.player.devToken);
      await page.goto('/');
      await tilesReady(page);
      const books = page.locator('app-header .hdr-sportbooks');
      await expect(books).toBeVisible(FIRST_PAINT);
      const before = (await stub.apiRequests(SECTIONS)).length;
      await books.locator('[data-bookmaker="95"]').click();
      await expect.poll(async () => (await stub.apiRequests(SECTIONS)).length).toBeGreaterThan(before);
      await expect(page).toHaveURL(/\/$/);
      await expect(tile(page, 4622)).toBeVisible();
      const ids = await tileIds(page);
      expect(new Set(ids).size, `tiles ${ids.join(',')}`).toBe(ids.length);
      expect(ascending(ids)).toBe(true);
      // The upcoming tile follows the sportsbook of the new build.
      await tile(page, 4622).locator('.casino-banner').click();
      await expect(page).toHaveURL(/\/sport\/digitain/);
    });
  });

  test.describe('notices', () => {
    test.use({ viewport: DESKTOP });

    async function withNotices(request: APIRequestContext): Promise<void> {
      await override(request, 'dc/ND001', NOTICES);
    }

    async function closeShown(page: Page, id: number, tick = false): Promise<void> {
      const shown = notice(page).locator(`[data-notice="${id}"]`);
      await expect(shown).toBeVisible(FIRST_PAINT);
      if (tick) await shown.locator('#chkDoNotShow').check();
      await shown.locator('.dialog-footer .btn-primary').click();
      await expect(shown).toHaveCount(0);
    }

    test('three notices show in turn; one set aside stays away after a reload', async ({ page, request }) => {
      await withNotices(request);
      await page.goto('/');
      // The lowest sequence first, then the two of equal sequence in the server's order.
      await expect(notice(page).locator('.dialog-title')).toHaveText('Maintenance on Sunday', FIRST_PAINT);
      // The picture stays 140 px short of the window.
      await expect(notice(page).locator('.notify-image')).toHaveCSS(
        'max-height',
        `${DESKTOP.height - 140}px`,
      );
      await saveScreenshot(page, 'home-notice-desktop', { fullPage: false });
      await expectNoSeriousA11yViolations(page, '.dialog-notifypopup');
      await closeShown(page, 9101);
      // Without a header: no title and no close control.
      await expect(notice(page).locator('.dialog-title')).toHaveCount(0);
      await closeShown(page, 9102, true);
      await closeShown(page, 9103);
      await expect(notice(page)).toHaveCount(0);

      await page.reload();
      await closeShown(page, 9101);
      await closeShown(page, 9103);
      await expect(notice(page)).toHaveCount(0);
    });
  });

  test.describe('phone', () => {
    test.use({ viewport: PHONE });

    test('quick links in their three forms and the shortcut links', async ({ page, request }) => {
      // The affiliate system on: its quick link shows.
      await override(request, PERMISSION, { AC: true });
      await page.goto('/');
      const quick = home(page).locator('.mobdash-social-list');
      await expect(quick).toBeVisible(FIRST_PAINT);
      await expect(quick.locator('a[data-name="results"]')).toHaveAttribute(
        'href',
        'https://results.marvolet.com/today',
      );
      await expect(quick.locator('a[data-name="results"]')).toHaveAttribute('target', '_blank');
      await expect(quick.locator('a[data-name="results"]')).toHaveClass(/quicklink-text/);
      await expect(quick.locator('a[data-name="affiliate"]')).toHaveAttribute(
        'href',
        /^https:\/\/partners\.marvolet\.com\/?$/,
      );
      await expect(quick.locator('a[data-name="affiliate"]')).toHaveAttribute('rel', 'noopener noreferrer');
      await expect(quick.locator('a[data-name="promotions"]')).toHaveAttribute('href', '/content/promotion');
      await expect(quick.locator('a[data-name="promotions"] img')).toHaveAttribute(
        'src',
        /Header_Images\/promo\.svg/,
      );
      await expect(quick.locator('a[data-name="claim_bonus"]')).toHaveClass(/claim-bonuswrap/);
      await expect(quick.locator('a[data-name="contact_us"]')).toHaveAttribute(
        'href',
        '/content/contacthelp',
      );
      // The contest is for logged-in players only.
      await expect(quick.locator('a[data-name="contest"]')).toHaveCount(0);
      const shortcuts = home(page).locator('.exra_links a');
      await expect(shortcuts).toHaveCount(4);
      await expect(shortcuts.first()).toHaveAttribute('href', '/sport/pregame');
      await expect(shortcuts.last()).toHaveAttribute('href', '/casino/slot');
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-phone-dark');
    });

    test('leaves its skeleton with the slider and the first screen of sections, then draws the rest', async ({
      page,
    }) => {
      // What the page holds in the pass that first draws the slider.
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('app-home .main-slider')) return;
          const drawn = [...document.querySelectorAll('app-home .dash-container > *')];
          (window as unknown as { firstDraw: string[] }).firstDraw = drawn.map(
            (block) => block.getAttribute('data-section') ?? block.className,
          );
          seen.disconnect();
        });
        seen.observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await tilesReady(page);
      const first =
        (await page.evaluate(() => (window as unknown as { firstDraw: string[] }).firstDraw)) ?? [];
      const all = await home(page)
        .locator('.dash-container > *')
        .evaluateAll((blocks) =>
          blocks.map((block) => block.getAttribute('data-section') ?? block.className),
        );
      expect(first.length, first.join(' ')).toBeGreaterThan(0);
      expect(first.length, first.join(' ')).toBeLessThanOrEqual(8);
      expect(all.slice(0, first.length)).toEqual(first);
      expect(all.length).toBeGreaterThan(first.length);
      // The tiles drawn later lose their skeletons as well.
      await expect(tile(page, 4623).locator('.img-lazy-banner')).toHaveClass(/lazyloaded/);
    });

    test('a start at the home page asks for its sections and their games before the page is made, once each', async ({
      page,
      stub,
    }) => {
      // The first route waits for the casino's menu switches; the page's data need not.
      await stub.fault({ path: 'cs/CSN005', delayMs: 5_000, times: 1 });
      await page.goto('/');
      await expect.poll(async () => (await stub.apiRequests(GAMES)).length, { timeout: 4_000 }).toBe(1);
      await expect(page.locator('app-home')).toHaveCount(0);
      await tilesReady(page);
      // The game rows stay: the page had their games.
      await expect(home(page).locator('.casino-section').first()).toBeAttached();
      expect((await stub.apiRequests(GAMES)).length).toBe(1);
      expect((await stub.apiRequests(SECTIONS)).length).toBe(1);
    });

    test("a player's contact quick link leads to the account contact page", async ({ page, request }) => {
      await lightTheme(request);
      await signIn(page, USERS.player.devToken);
      await page.goto('/');
      const contact = home(page).locator('.mobdash-social-list a[data-name="contact_us"]');
      await expect(contact).toHaveAttribute('href', '/account/contact', FIRST_PAINT);
      await expect(home(page).locator('.mobdash-social-list a[data-name="contest"]')).toBeVisible();
      await expect(page.locator('html')).toHaveClass(/white-theme/);
      await saveScreenshot(page, 'home-phone-light');
    });
  });
});
