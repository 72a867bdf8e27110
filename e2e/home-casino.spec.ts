import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import {
  HOME_CASINO_SWITCHES as SWITCH,
  HOME_FEATURED,
  HOME_GAME_ROWS as ROWS,
  HOME_PROVIDERS,
  HOME_WINNERS,
} from '../stub-platform/src/handlers/home-casino.handlers.ts';
import type { RecordedRequest } from '../stub-platform/src/request-log.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';

// The casino blocks of the home page: the game rows in both layout styles, the featured games, the
// latest winners and the provider tiles, as a visitor and a player see them.

const GAMES = 'cs/CSN006';
const WINNERS = 'cs/CSN009';

const home = (page: Page): Locator => page.locator('app-home');
const row = (page: Page, id: number): Locator => home(page).locator(`.popular-slot-game[data-section="${id}"]`);
const winnerTiles = (page: Page): Locator => home(page).locator(`[data-section="${HOME_WINNERS.id}"] #casinoitems .item`);
const loginDialog = (page: Page): Locator => page.getByRole('dialog').filter({ has: page.locator('login-page') });

async function settings(request: APIRequestContext, ...switches: Record<string, unknown>[]): Promise<void> {
  await override(request, WEB, Object.assign({}, OPEN_SITE, ...switches));
}

/** The slides of a staggered row in short form: L for a large slide, P for a pair, A for the show-all tile. */
async function slidePlan(rowLocator: Locator): Promise<string> {
  return rowLocator.locator('.swiper-slide').evaluateAll((slides) =>
    slides
      .map((slide) => {
        if (slide.querySelector('.showallgame')) return slide.classList.contains('single-swiper-slide') ? 'L(A)' : 'P(A)';
        return slide.classList.contains('single-swiper-slide') ? 'L' : 'P';
      })
      .join(' '),
  );
}

/** The game id of the first card wholly inside the row's carousel window. */
async function firstVisibleGame(rowLocator: Locator): Promise<string | null> {
  return rowLocator.locator('.game-swiper').evaluate((carousel) => {
    const left = carousel.getBoundingClientRect().left;
    const cards = Array.from(carousel.querySelectorAll('.dashgameItem'));
    const first = cards.find((card) => card.getBoundingClientRect().left >= left - 1);
    return first?.querySelector('[gid]')?.getAttribute('gid') ?? null;
  });
}

/** A row turns by itself while it is in sight (out of sight it waits; far below it is not even a carousel yet). */
async function movesByItself(rowLocator: Locator): Promise<void> {
  await rowLocator.scrollIntoViewIfNeeded();
  await expect(rowLocator.locator('.game-swiper')).toHaveClass(/swiper-initialized/);
  const before = await firstVisibleGame(rowLocator);
  expect(before).not.toBeNull();
  await expect.poll(() => firstVisibleGame(rowLocator), { timeout: 5_000 }).not.toBe(before);
}

/** The home page, scrolled through its casino sections as a person would: each block comes into view. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await showCasinoBlocks(page);
}

async function showCasinoBlocks(page: Page): Promise<void> {
  const sections = home(page).locator('.casino-section');
  await expect(sections.first()).toBeAttached(FIRST_PAINT);
  // One block at a time: scrolled past before a frame has seen it, a block stays a placeholder until it is back in view.
  for (const section of await sections.all()) {
    await section.scrollIntoViewIfNeeded();
    await expect(section.locator('.casino-block-placeholder')).toHaveCount(0, FIRST_PAINT);
  }
  await page.evaluate(() => window.scrollTo(0, 0));
}

const isUpdate = (r: RecordedRequest): boolean => String((r.body as Record<string, unknown>)?.['Is_Update_Only']) === 'true';

test.describe('home casino blocks', () => {
  test.describe('desktop', () => {
    test.use({ viewport: DESKTOP });

    test('staggered rows: the slide pattern, two rows of one kind moving apart, and show-all into the lobby', async ({
      page,
      request,
    }) => {
      await settings(request, SWITCH.staggered);
      await openHome(page);
      const seven = row(page, ROWS.slots7.id);
      await expect(seven.locator('.swiper-staggered-container')).toBeVisible(FIRST_PAINT);
      expect(await slidePlan(seven)).toBe('L P P L L(A)');
      // A row of 51 games shows 50 and the show-all tile; arrows and bullets stand in its heading.
      const fiftyOne = row(page, ROWS.slots51.id);
      await expect(fiftyOne.locator('.games-staggered-item')).toHaveCount(50);
      await expect(fiftyOne.locator('.showallgame')).toHaveCount(1);
      await expect(fiftyOne.locator('.left .p-gameswiper-btn-next8')).toBeVisible();
      // The carousel and its bullets are made as the row comes near the view.
      await fiftyOne.scrollIntoViewIfNeeded();
      await expect(fiftyOne.locator('.left #pagination-8 .swiper-pagination-bullet').first()).toBeVisible();
      // The fixed row is a carousel on desktop, without arrows.
      const ten = row(page, ROWS.slots10.id);
      await expect(ten.locator('.games-staggered-item')).toHaveCount(9);
      await expect(ten.locator('.left button')).toHaveCount(0);
      // The row the answer left out is gone.
      await expect(row(page, ROWS.missing.id)).toHaveCount(0);
      await movesByItself(ten);
      await movesByItself(fiftyOne);

      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-casino-desktop-staggered');

      // The first tap marks a card and brings out its buttons; the row stands wholly in sight, where it turns.
      await seven.scrollIntoViewIfNeeded();
      const card = seven.locator('.games-staggered-item').first();
      await card.click();
      await expect(card).toHaveClass(/selected/);
      await expect(card.locator('.pop-real')).toBeVisible();
      // Show-all waits until the turning row has brought its tile into view. Slides sit at fractional
      // offsets, so a tile at rest can end a hair past the row's clip: 0.99 of it is "in view".
      const showAll = seven.locator('.showallgame');
      await expect(showAll).toBeInViewport({ ratio: 0.99 });
      await showAll.click();
      await expect(page).toHaveURL(/\/casino\/slot/);
      await expect(page.locator('.casino-section-title').first()).toHaveText('Highlighted Slots', FIRST_PAINT);
    });

    test('normal rows: cards with fun play only for slots with a demo; a guest is asked to sign in', async ({
      page,
      request,
    }) => {
      await settings(request, SWITCH.normal, SWITCH.funPlay);
      await openHome(page);
      const seven = row(page, ROWS.slots7.id);
      await expect(seven.locator('.hexagon-wrapper')).toHaveCount(7, FIRST_PAINT);
      await expect(seven.locator('.pop-fun')).toHaveCount(5);
      await expect(seven.locator('.show-all-btn')).toBeVisible();
      await expect(seven.locator('.custom-arrow-right')).toBeVisible();
      await expect(row(page, ROWS.live5.id).locator('.pop-real')).toHaveCount(5);
      await expect(row(page, ROWS.live5.id).locator('.pop-fun')).toHaveCount(0);
      // Featured games and provider tiles show twelve each.
      await expect(home(page).locator(`[data-section="${HOME_FEATURED.id}"] .commongames-prov li`)).toHaveCount(12);
      await expect(home(page).locator(`[data-section="${HOME_PROVIDERS.id}"] .dashcasino-provider`)).toHaveCount(12);
      await expect(winnerTiles(page)).toHaveCount(20);
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-casino-desktop-normal');

      await seven.locator('.hexagon-wrapper').first().locator('.pop-real').click();
      await expect(loginDialog(page).locator('.login-username')).toBeVisible();
    });

    test('the winners feed: a new winner after the update, one update per interval also after a bookmaker change', async ({
      page,
      request,
      stub,
    }) => {
      test.slow();
      await settings(request, SWITCH.winnersEvery10s, {
        GP: ['MultiSportBook', 'AuthAccountBtn', 'AccountInfo'],
        HC: [],
      });
      await signIn(page, USERS.player.devToken);
      await openHome(page);
      await expect(winnerTiles(page)).toHaveCount(20, FIRST_PAINT);
      // The update brings winners of games not shown before.
      await expect.poll(() => winnerTiles(page).count(), { timeout: 20_000 }).toBeGreaterThan(20);

      const beforeChange = (await stub.requests()).at(-1)?.seq ?? 0;
      await page.locator('app-header .hdr-sportbooks [data-bookmaker="95"]').click();
      // The new build's full load starts a feed of its own.
      let fullLoad = 0;
      await expect
        .poll(async () => {
          const load = (await stub.apiRequests(WINNERS)).find((r) => r.seq > beforeChange && !isUpdate(r));
          fullLoad = load?.seq ?? 0;
          return fullLoad;
        }, FIRST_PAINT)
        .toBeGreaterThan(0);
      const started = Date.now();
      const updatesSince = async (): Promise<number> =>
        (await stub.apiRequests(WINNERS)).filter((r) => r.seq > fullLoad && isUpdate(r)).length;
      await expect.poll(updatesSince, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
      // Two feeds would have sent two updates within one interval.
      expect(Date.now() - started).toBeGreaterThan(15_000);
      expect(await updatesSince()).toBe(2);
      await showCasinoBlocks(page);
      await expect(winnerTiles(page).first()).toBeVisible();
    });

    test('with the games request failing every game row goes and the rest of the page stays', async ({
      page,
      pageGuard,
      stub,
      request,
    }) => {
      pageGuard.allowConsoleError(/status of 503 .*\/cs\/CSN006/);
      await settings(request);
      await stub.fault({ path: GAMES, status: 503 });
      await openHome(page);
      // The page's skeleton stands until the games request has ended.
      await expect(home(page).locator('.casino-banner-wrapper[data-section="4601"]')).toBeVisible(FIRST_PAINT);
      expect((await stub.apiRequests(GAMES)).length).toBeGreaterThan(0);
      await expect(home(page).locator(`[data-section="${HOME_PROVIDERS.id}"] .dashcasino-provider`)).toHaveCount(12);
      await expect(winnerTiles(page)).toHaveCount(20);
      await expect(home(page).locator('app-home-game-row')).toHaveCount(0);
      await expect(home(page).locator(`[data-section="${HOME_FEATURED.id}"]`)).toHaveCount(0);
    });
  });

  test.describe('phone', () => {
    test.use({ viewport: PHONE });

    test('normal rows: the fixed row shows six cards; a tap brings out the buttons and play asks a guest to sign in', async ({
      page,
      request,
    }) => {
      await settings(request, SWITCH.normal, SWITCH.funPlay);
      await openHome(page);
      const fixed = row(page, ROWS.slots10.id);
      await expect(fixed.locator('.per-line-game-count-dynamic')).toHaveCount(6, FIRST_PAINT);
      await expect(fixed.locator('.show-all-btn')).toBeVisible();
      await expect(row(page, ROWS.live5.id).locator('.pop-fun')).toHaveCount(0);
      await expect(winnerTiles(page).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-casino-phone-normal');

      const card = row(page, ROWS.slots7.id).locator('.hexagon-wrapper').first();
      await expect(card.locator('.pop-real')).toBeHidden();
      await card.click();
      await expect(card).toHaveClass(/selected/);
      await expect(card.locator('.pop-fun')).toBeVisible();
      // On the phone the sign-in is a page of its own.
      await card.locator('.pop-real').click();
      await expect(page).toHaveURL(/\/auth\/login/);
      await expect(page.locator('login-page .login-username')).toBeVisible();
    });

    test('staggered rows: the fixed row shows six tiles without show-all, the others one tile a slide', async ({
      page,
      request,
    }) => {
      await settings(request, SWITCH.staggered);
      await openHome(page);
      const fixed = row(page, ROWS.slots10.id);
      await expect(fixed.locator('.games-staggered-item')).toHaveCount(6, FIRST_PAINT);
      await expect(fixed.locator('.showallgame')).toHaveCount(0);
      const live = row(page, ROWS.live5.id);
      expect(await slidePlan(live)).toBe('L L L L L(A)');
      await expect(live.locator('.left .p-gameswiper-btn-next3')).toBeVisible();
      await expect(live.locator('.left .swiper-pagination')).toHaveCount(0);
      // A row of one game is its show-all tile alone.
      expect(await slidePlan(row(page, ROWS.live1.id))).toBe('L(A)');
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-casino-phone-staggered');
    });

    test.describe('right to left', () => {
      test.use({ locale: 'fr-FR' });

      test('the blocks read right to left in Arabic', async ({ page, request }) => {
        await override(request, 'ac/AD005', { AJ: 4 }); // SS_Language_ID: Arabic
        await settings(request, SWITCH.normal);
        await openHome(page);
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', FIRST_PAINT);
        const seven = row(page, ROWS.slots7.id);
        await expect(seven.locator('.row-title')).toContainText('مختارات', FIRST_PAINT);
        await expect(seven.locator('.hexagon-wrapper')).toHaveCount(7);
        await expect(winnerTiles(page).first()).toBeVisible();
        await expectNoSeriousA11yViolations(page, 'app-home');
        await saveScreenshot(page, 'home-casino-phone-rtl');
      });
    });
  });
});
