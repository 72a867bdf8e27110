/*
 * Drives the casino lobby in a browser and holds three things against each other: the page's
 * address, the games shown and the requests the stub platform logged. Each test puts its site
 * settings, viewport, faults and sign-in in place before it navigates, since the first load
 * already depends on them. Game searches are read back from the `cs/CSN007` entries of the log,
 * whose bodies tell which provider, type and slice the page asked for. The locator helpers are
 * resolved anew at each assertion, so they stay usable while the lobby redraws.
 */
import type { Page } from '@playwright/test';
import { PAGED_PROVIDER } from '../stub-platform/src/data/casino-catalogue.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, SLOW_FIRST_PAINT } from './site.ts';
import type { RecordedRequest } from './stub-control.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

interface Game_Filter {
  Provider_Ids: number[];
  Game_Type_Ids: number[];
  Offset: number;
  Count: number;
  SearchText: string;
}

/**
 * The cast checks nothing at run time, so this is applied only to entries already narrowed to
 * `cs/CSN007`.
 */
const filterOf = (request: RecordedRequest) => request.body as Game_Filter;
/**
 * Matches tiles anywhere on the page, so a total means something only where a single grid is
 * shown; with several sections up, count inside `section(...)` instead.
 */
const tiles = (page: Page) => page.locator('li.casino-slot-game');
const tile = (page: Page, gameId: number) => page.locator(`li.casino-slot-game[data-game="${gameId}"]`);
const section = (page: Page, id: number) => page.locator(`section.casino-section[data-section="${id}"]`);
/**
 * Values come out as strings, which is why a category is compared with '3' and not 3.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test.describe('casino lobby', () => {
  test.beforeEach(async ({ request }) => {
    await override(request, WEB, OPEN_SITE);
  });

  test('a provider link loads the set-up, then one search for the address, and pages the grid', async ({
    page,
    stub,
  }) => {
    await page.setViewportSize(DESKTOP);
    // Marks the end of the log before navigating (0 for an empty log), so that the later read with
    // `since` leaves out what was requested earlier.
    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    await page.goto(`/casino/slot?provider=${PAGED_PROVIDER.id}&category=1`);
    await expect(tiles(page)).toHaveCount(30, SLOW_FIRST_PAINT);
    // Room for a second search the address's arrival must not send.
    await page.waitForTimeout(1_500);

    const log = (await stub.requests(since)).filter((r) => r.apiPath?.startsWith('cs/'));
    // Gives a position in the log, which stands in arrival order; comparing two positions tells
    // which request came first without relying on times.
    const first = (path: string) => log.findIndex((r) => r.apiPath!.startsWith(path));
    const searches = log.filter((r) => r.apiPath === 'cs/CSN007');
    expect(searches).toHaveLength(1);
    // Fields not listed here, such as SearchText, are left open, but the arrays must match in
    // full: a second provider id would fail.
    expect(filterOf(searches[0]!)).toMatchObject({
      Provider_Ids: [PAGED_PROVIDER.id],
      Game_Type_Ids: [1],
      Offset: 0,
      Count: 30,
    });
    for (const path of ['cs/CSN003', 'cs/CSN002', 'cs/CSN004', 'cs/CSN006'])
      expect(first(path), path).toBeLessThan(first('cs/CSN007'));
    await expect(page.locator(`.casino-provider[data-provider="${PAGED_PROVIDER.id}"]`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Scrolling pages the grid; the cards already shown keep their elements.
    await tiles(page)
      .first()
      .evaluate((card) => card.setAttribute('data-marked', 'first'));
    // Scrolls again on each poll, because the document grows when a page of games arrives and the
    // end reached before is then no longer the end.
    const scrollToEnd = async (count: number) =>
      expect
        .poll(async () => {
          await page.evaluate(() => window.scrollBy(0, document.documentElement.scrollHeight));
          return tiles(page).count();
        })
        .toBeGreaterThanOrEqual(count);
    await scrollToEnd(60);
    await scrollToEnd(75);
    // The polls above accept any larger number; this exact count catches games drawn twice.
    await expect(tiles(page)).toHaveCount(75);
    // Leaves the end and reaches it again with all games loaded. A search sent for this would show
    // up below as a fourth offset.
    await page.evaluate(() => window.scrollBy(0, -400));
    await page.evaluate(() => window.scrollBy(0, document.documentElement.scrollHeight));
    // The mark was set on the DOM element behind the app's back, so a card that had been drawn
    // anew would lack it.
    await expect(tiles(page).first()).toHaveAttribute('data-marked', 'first');
    const offsets = (await stub.apiRequests('cs/CSN007')).map((r) => filterOf(r).Offset);
    // 75 games at 30 a page take three searches: 0 to 29, 30 to 59, and the last 15 from 60.
    expect(offsets).toEqual([0, 30, 60]);
  });

  // A page holds 30 games, so the id 49 past the first lies outside the first answer and needs one
  // `cs/CSN0012` lookup, while the first game must cause none.
  for (const { name, game, resolves } of [
    { name: 'in the first page', game: PAGED_PROVIDER.firstGame, resolves: false },
    { name: 'beyond the first page', game: PAGED_PROVIDER.firstGame + 49, resolves: true },
  ]) {
    test(`a deep link launches a game ${name} for a player and leaves a bare address`, async ({
      page,
      stub,
    }) => {
      await page.setViewportSize(DESKTOP);
      await signIn(page, USERS.casinoPlayer.devToken);
      // `provider` is 0 while `launchprovider` names the real one; the last check of this test
      // shows that the search follows the latter.
      await page.goto(`/casino/slot?game=${game}&provider=0&launchprovider=${PAGED_PROVIDER.id}&fun=false`);
      // The `$` makes any parameter left in the query fail the match.
      await expect(page).toHaveURL(/\/casino\/slot$/, SLOW_FIRST_PAINT);
      // Either popup counts as a launch; `first()` keeps the check valid should both match.
      await expect(page.locator('.rules_confirm_modal, .liveCasinoPopup').first()).toBeVisible(
        SLOW_FIRST_PAINT,
      );
      const details = await stub.apiRequests('cs/CSN0012');
      if (resolves)
        expect(details.map((r) => r.body)).toEqual([{ provider: PAGED_PROVIDER.id, gid: String(game) }]);
      else expect(details).toHaveLength(0);
      // The first search asked only for the game's provider.
      const [firstSearch] = await stub.apiRequests('cs/CSN007');
      expect(filterOf(firstSearch!).Provider_Ids).toEqual([PAGED_PROVIDER.id]);
    });
  }

  test("a guest's favourites-only address loses provider and category and searches nothing for it", async ({
    page,
    stub,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto(`/casino/slot?provider=${PAGED_PROVIDER.id}&category=2`);
    await expect(page).toHaveURL(/\/casino\/slot$/, SLOW_FIRST_PAINT);
    await expect(section(page, 601)).toBeVisible(SLOW_FIRST_PAINT);
    const types = (await stub.apiRequests('cs/CSN007')).map((r) => filterOf(r).Game_Type_Ids);
    // `toContainEqual` compares by content. With plain `toContain` a fresh `[2]` would never be
    // found, and the negated check would pass whatever was sent.
    expect(types).not.toContainEqual([2]);
  });

  test('desktop: sections, a tab, the search box and clear all drive the address and the games', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/casino/slot');
    await expect(section(page, 601)).toBeVisible(SLOW_FIRST_PAINT);
    await expect(section(page, 602)).toBeVisible();
    await expect(section(page, 0)).toBeVisible();
    // No games for 603, and kind 11 is no slot-page kind.
    await expect(section(page, 603)).toHaveCount(0);
    await expect(section(page, 604)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, '.casino-lobby');
    await saveScreenshot(page, 'casino-lobby-slot-desktop', { fullPage: false });
    // Direction is switched on the root element just for the picture and set back before the
    // clicks go on.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'casino-lobby-slot-desktop-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

    // Show-all of the top section: all its 40 games, the other sections hidden.
    await section(page, 601).locator('.casino-section-all').click();
    await expect(section(page, 601).locator('li.casino-slot-game')).toHaveCount(40);
    // A count of 0 means the section has left the DOM, not merely that it is out of sight.
    await expect(section(page, 602)).toHaveCount(0);

    await page.locator('.casino-game-type[data-type="3"]').click();
    await expect(page).toHaveURL(/category=3/);
    await expect(page.locator('.casino-all-games li.casino-slot-game').first()).toBeVisible();
    await expect(page.locator('.casino-game-type[data-type="3"]')).toHaveAttribute('aria-pressed', 'true');

    const search = page.locator('#casino-search-game');
    // Types key by key, so the search box gets an input event per letter as from a user; the
    // address is polled because it may follow later. The category must survive the search.
    await search.pressSequentially('Peak');
    await expect.poll(() => query(page)).toMatchObject({ searchText: 'Peak', category: '3' });
    const names = page.locator('.casino-all-games .casino-slot-name');
    await expect(names.first()).toBeVisible();
    // `allTextContents` does not wait, so the visibility check before it keeps this loop from
    // passing over an empty list.
    for (const name of await names.allTextContents()) expect(name).toContain('Peak');
  });

  test('a player stars a game and the star follows in every list', async ({ page, stub }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, USERS.casinoPlayer.devToken);
    await page.goto(`/casino/slot?provider=${PAGED_PROVIDER.id}`);
    // The second game lies in the first page, so its tile is there without scrolling.
    const star = tile(page, PAGED_PROVIDER.firstGame + 1).locator('.casino-slot-fav');
    await expect(star).toHaveAttribute('aria-pressed', 'false', SLOW_FIRST_PAINT);
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // Polled because the star may show as pressed before the request is in the log.
    await expect.poll(async () => (await stub.apiRequests('dc/AD037')).length).toBe(1);

    await page.locator('.casino-game-type[data-type="2"]').click();
    await expect(page).toHaveURL(/category=2/);
    // Expects the starred game alone, so the player must start the test without favourites.
    await expect(tiles(page)).toHaveCount(1);
    await expect(tile(page, PAGED_PROVIDER.firstGame + 1)).toBeVisible();
  });

  test('phone: the live page with its sections', async ({ page, stub }) => {
    // The game types' names come after the first games: their tabs still come.
    await stub.fault({ path: 'cs/CSN002*', delayMs: 1_500, times: 1 });
    await page.setViewportSize(PHONE);
    await page.goto('/casino/live');
    await expect(section(page, 701)).toBeVisible(SLOW_FIRST_PAINT);
    await expect(section(page, 702)).toBeVisible();
    await expectNoSeriousA11yViolations(page, '.casino-lobby');
    await saveScreenshot(page, 'casino-lobby-live-phone', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'casino-lobby-live-phone-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

    // Clear all (a phone control) drops the filters of the address.
    await page.locator('.casino-game-type[data-type="7"]').click();
    await expect(page).toHaveURL(/category=7/);
    await page.locator('.casino-lobby-clear').click();
    await expect(page).toHaveURL(/\/casino\/live$/);
    await expect(section(page, 701)).toBeVisible();
  });

  test('phone: the virtual and category pages show their full grid', async ({ page, request }) => {
    // Virtual sports on: the permission (`Is_VirtualSport`) and a phone menu entry.
    await override(request, 'ac/AD014', { AK: true });
    await override(request, WEB, { ...OPEN_SITE, DL: ['Home', 'Slot_Casino', 'Virtual_Casino'] });
    await page.setViewportSize(PHONE);
    for (const address of ['/casino/virtual', '/casino/category/1017?pgType=4&category=1017']) {
      await page.goto(address);
      await expect(page.locator('.casino-all-games li.casino-slot-game').first()).toBeVisible(
        SLOW_FIRST_PAINT,
      );
    }
    // Runs after the loop, so this check and the picture cover the address opened last, the
    // category page.
    await expectNoSeriousA11yViolations(page, '.casino-lobby');
    await saveScreenshot(page, 'casino-lobby-category-phone', { fullPage: false });
  });
});
