/*
 * Checks which menu entries the header draws from the operator's settings, in what order, and
 * where they lead. The settings come from a JSON fixture of named variants: menus lays them over
 * the open site's settings, and the test then opens a page that starts up with them. Desktop tests
 * wait in menusReady before counting, since an entry missing from an unbuilt menu proves nothing,
 * while phone tests wait for a control of the top bar. Rows are found by their own number and can
 * be reduced by linkClasses to a list of class names, so that order and repeats are compared in
 * one go.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './header-a11y.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/** The stub's menu settings of the header, in compact keys per API path. */
const VARIANTS = JSON.parse(readFileSync('stub-platform/fixtures/header/menus.json', 'utf8')) as Record<
  string,
  Record<string, unknown>
>;

/** Applies the menu settings and then the named variants, later ones winning field by field. */
async function menus(request: APIRequestContext, ...variants: string[]): Promise<void> {
  // The open site's settings go first, as the ground the variants are laid on; applied last, they
  // could undo fields the variants had set.
  await override(request, WEB, OPEN_SITE);
  // The base variant is added here, so menus(request, 'casinoOff') applies menus and then
  // casinoOff. Each override is awaited before the next, because sending them together would leave
  // the winner of a shared field to chance. A name that the fixture does not hold throws at
  // Object.entries.
  for (const name of ['menus', ...variants])
    for (const [path, data] of Object.entries(VARIANTS[name])) await override(request, path, data);
}

const rows = (page: Page) => page.locator('app-header header-desktop-rows');
/**
 * The number is the row's own, not its place on screen: row 3 can be drawn above row 1.
 */
const row = (page: Page, n: number) => rows(page).locator(`.desk-header-row-${n}`);
const row3Center = (page: Page) => row(page, 3).locator('.part-center');

/** The menus are built: the start-up data is in and the visibility rules apply. */
async function menusReady(page: Page): Promise<void> {
  await expect(rows(page).locator('.desk-header.is-loaded')).toBeVisible(FIRST_PAINT);
}

/** The style class of each entry's link in a part, in the order drawn. */
function linkClasses(part: ReturnType<Page['locator']>): Promise<string[]> {
  // Only links directly in the part count, either inside an li or standing alone, so links of a
  // nested sub-list stay out. State classes are dropped: a link with menu-link, slot-casino-mnu
  // and active gives slot-casino-mnu, and one without a matching class gives an empty string. The
  // classes are read at once without waiting, so the menus must be built before the call.
  return part
    .locator(':scope > li > .menu-link, :scope > .hdr-link')
    .evaluateAll((links) =>
      links.map((link) =>
        [...link.classList].filter((name) => name.endsWith('-mnu') || name.startsWith('submemu-')).join(' '),
      ),
    );
}

test.describe('header menus on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('rows 3 then 1 draw row 3 above row 1 and no row 2; entries keep their order and unknown names draw nothing', async ({
    page,
    request,
  }) => {
    await menus(request, 'rowsThreeThenOne');
    await page.goto('/casino/slot');
    await menusReady(page);
    const drawn = rows(page).locator('.desk-header-row');
    // Two rows in all, the first being row 3 and the second row 1, together prove that row 2 is
    // not drawn at all.
    await expect(drawn).toHaveCount(2);
    await expect(drawn.nth(0)).toHaveClass(/desk-header-row-3/);
    await expect(drawn.nth(1)).toHaveClass(/desk-header-row-1/);
    // The whole list is compared, so order and number both count. The sport-betting-mnu class
    // stands in it twice, and dropping repeated entries would fail here.
    expect(await linkClasses(row3Center(page))).toEqual([
      'sport-betting-mnu',
      'live-betting-mnu',
      'slot-casino-mnu',
      'live-casino-mnu',
      'fast-games-mnu',
      'crash-games-mnu',
      'aviator-mnu',
      // Live_Bingo has no class of its own.
      '',
      'sport-betting-mnu',
      'casino-tournament-mnu',
      'blog2-mnu',
    ]);
    // The empty string in the list above only says that some link has no class of its own; this
    // ties it to the bingo entry.
    await expect(row3Center(page).locator('li.live-bingo')).toHaveCount(1);
    expect(await linkClasses(row(page, 1).locator('.part-center'))).toEqual([
      'submemu-promotion',
      'submemu-refer-earn',
      'submemu-contest',
      'submemu-statistics',
    ]);
    // Row 3 shows the icon format; the outside links open new tabs that cannot reach back.
    await expect(
      row3Center(page).locator('.sport-betting-mnu .menu-icn i.icon-soccer').first(),
    ).toBeAttached();
    await expect(row3Center(page).locator('.blog2-mnu')).toHaveAttribute('target', '_blank');
    await expect(row3Center(page).locator('.blog2-mnu')).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(row(page, 1).locator('.submemu-statistics')).toHaveAttribute('rel', 'noopener noreferrer');
    await expectAccessible(page, 'app-header');
    await saveScreenshot(page, 'header-menus-rows-3-1', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'header-menus-rows-3-1-rtl', { fullPage: false });
  });

  test('with the casino off, Slot_Casino and Fast_Games are gone once the header has loaded', async ({
    page,
    request,
  }) => {
    await menus(request, 'casinoOff');
    await page.goto('/content/promotion');
    await menusReady(page);
    // Finding both sport entries first shows that the row has content. The zero counts that follow
    // would also hold for an empty row.
    await expect(row3Center(page).locator('.sport-betting-mnu')).toHaveCount(2);
    await expect(rows(page).locator('.slot-casino-mnu')).toHaveCount(0);
    await expect(rows(page).locator('.fast-games-mnu')).toHaveCount(0);
    // Crash games disappear along with the two entries named in the title, while the live casino
    // entry checked next stays.
    await expect(rows(page).locator('.crash-games-mnu')).toHaveCount(0);
    await expect(row3Center(page).locator('.live-casino-mnu')).toHaveCount(1);
  });

  test('the active mark follows navigation between pre-match and live', async ({ page, request }) => {
    await withoutSportNotices(request);
    await menus(request);
    await page.goto('/content/promotion');
    await menusReady(page);
    // The mark starts on the promotion entry, so that its loss can be seen after the first click.
    await expect(row(page, 1).locator('.submemu-promotion')).toHaveClass(/active/);
    // From here on the test moves by clicks alone, without loading an address, so the mark has to
    // follow within the header already built. The entry is drawn twice, and a click needs a single
    // match, hence first().
    await row3Center(page).locator('.sport-betting-mnu').first().click();
    await expect(page).toHaveURL(/\/sport\/pregame/);
    // Both sport entries lead to the same page and both must be marked, which is why the active
    // ones are counted. The same count has to be 0 once the live page is open.
    await expect(row3Center(page).locator('.sport-betting-mnu.active')).toHaveCount(2);
    await expect(row3Center(page).locator('.live-betting-mnu')).not.toHaveClass(/active/);
    await expect(row(page, 1).locator('.submemu-promotion')).not.toHaveClass(/active/);
    await row3Center(page).locator('.live-betting-mnu').click();
    await expect(page).toHaveURL(/\/sport\/live/);
    await expect(row3Center(page).locator('.live-betting-mnu')).toHaveClass(/active/);
    await expect(row3Center(page).locator('.sport-betting-mnu.active')).toHaveCount(0);
  });

  test('Crash_Games leads to its category; Aviator to the slot lobby that launches the game for real', async ({
    page,
    request,
  }) => {
    await menus(request);
    // The start address carries a query of its own. If searchText were taken along to the category
    // page, the exact comparison of parameters below would fail.
    await page.goto('/casino/slot?searchText=abc');
    await menusReady(page);
    // To make the order irrelevant, the parameters are sorted as pairs and each pair is joined
    // with a comma: category=46&pgType=4 and pgType=4&category=46 both become
    // category,46&pgType,4. An extra parameter would lengthen the text and fail.
    await row3Center(page).locator('.crash-games-mnu').click();
    // The lobby may write the address again with the same query in another order.
    await expect(page).toHaveURL(
      (url) =>
        url.pathname === '/casino/category/46' &&
        [...url.searchParams].sort().join('&') === 'category,46&pgType,4',
    );
    await expect(row3Center(page).locator('.crash-games-mnu')).toHaveClass(/active/);
    await row3Center(page).locator('.aviator-mnu').click();
    await expect(page).toHaveURL(/\/casino\/slot\?/);
    // The address is read once here, without retries, so the check above has to wait for the slot
    // lobby first.
    const query = new URL(page.url()).searchParams;
    // Query values are text, so false and 0 are compared as strings. Parameters beyond these four
    // are allowed.
    expect(Object.fromEntries(query)).toMatchObject({
      game: '300001',
      provider: '0',
      launchprovider: '55',
      fun: 'false',
    });
  });

  test("a guest's Refer_Earn in row 1 opens the refer-and-earn dialog", async ({ page, request }) => {
    await menus(request);
    await page.goto('/casino/slot');
    await menusReady(page);
    const referEarn = row(page, 1).locator('.submemu-refer-earn');
    // The pattern matches any value, even an empty one, so the negation means that the link has no
    // href at all. Its click opens a dialog and must leave the address as it was.
    await expect(referEarn).not.toHaveAttribute('href', /.*/);
    await referEarn.click();
    await expect(page.locator('.p-dialog.hdr-dialog-referEarn')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/casino\/slot$/);
  });

  test("Live_Bingo with three providers shows a sub-list; a pick opens that provider's lobby", async ({
    page,
    request,
  }) => {
    await menus(request);
    await page.goto('/casino/live?game=9&launchprovider=3');
    await menusReady(page);
    // The notice bar comes in above the header after the first render; a hover before it moves away.
    await expect(page.locator('header-notice-bar [role=region]')).toBeVisible();
    const bingo = row3Center(page).locator('li.live-bingo');
    await bingo.hover();
    const picks = bingo.locator('.live-bingo-providers a');
    // Given a list, toHaveText checks the number and order of the links as well as their texts,
    // and retries until they agree.
    await expect(picks).toHaveText(['Bingo live hall', 'Bingo slots', 'Virtual bingo']);
    await saveScreenshot(page, 'header-menus-live-bingo', { fullPage: false });
    // The lobby below is still settling; as a person would, point at the entry again if its list closed.
    await expect(async () => {
      // Hover and click are repeated as a pair. The click gives up after 2 seconds if the list has
      // closed, which leaves time within the 20 seconds for another hover.
      await bingo.hover();
      await picks.nth(1).click({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    // The second pick, Bingo slots, belongs to the slot lobby although the test began on the live
    // one. The end anchor also shows that game and launchprovider from the start address were not
    // carried over.
    await expect(page).toHaveURL(/\/casino\/slot\?provider=78$/);
  });

  test('Live_Bingo with one provider is one link to its lobby; without providers an empty sub-list', async ({
    page,
    request,
  }) => {
    await menus(request, 'oneBingoProvider');
    await page.goto('/content/promotion');
    await menusReady(page);
    const bingo = row3Center(page).locator('li.live-bingo');
    await expect(bingo.locator('.live-bingo-providers')).toHaveCount(0);
    // A click needs exactly one match, so this would also fail if the entry held more than one
    // link.
    await bingo.locator('a').click();
    await expect(page).toHaveURL(/\/casino\/live\?provider=77$/);

    // The variant is laid over the settings already in place. Calling menus again would first put
    // back the open site and the base variant.
    for (const [path, data] of Object.entries(VARIANTS['noBingoProvider']))
      await override(request, path, data);
    // The header was built from the earlier settings, so the page is loaded again to start up with
    // the new ones.
    await page.reload();
    await menusReady(page);
    // No provider differs from one provider: the sub-list is drawn but has no items, whereas with
    // a single provider there is no sub-list at all.
    await expect(bingo.locator('.live-bingo-providers')).toHaveCount(1);
    await expect(bingo.locator('.live-bingo-providers li')).toHaveCount(0);
  });

  test('the sub-header bar: its outside entry opens a new tab at its address without blanks', async ({
    page,
    context,
    request,
  }) => {
    await menus(request);
    // The outside results page, answered here so that the new tab has something to show.
    await context.route('https://results.marvolet.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Results</title><h1>Results</h1>' }),
    );
    await page.goto('/casino/slot');
    await menusReady(page);
    const bar = rows(page).locator('.sub-header');
    const links = bar.locator('a');
    // Six entries; spin a wheel stays out while no wheel package is active.
    await expect(links).toHaveCount(5);
    await expect(links.nth(0)).toHaveText('Results');
    await expect(links.nth(0)).toHaveClass(/quicklink-text-head/);
    // Only the path of the picture and the presence of a v parameter are fixed; its value may
    // change.
    await expect(links.nth(1).locator('img')).toHaveAttribute(
      'src',
      /\/images\/Header_Images\/promo\.svg\?v=/,
    );
    await expect(links.nth(1).locator('img')).toHaveAttribute('alt', 'Promotions');
    await expect(links.nth(2)).toHaveText('Bonuses');
    await expect(links.nth(3)).toHaveAttribute('href', '/content/contacthelp');
    // The closing slash is optional, so the address passes whether or not it was normalised.
    await expect(links.nth(4)).toHaveAttribute('href', /^https:\/\/partners\.marvolet\.com\/?$/);
    await expect(links.nth(4)).toHaveAttribute('target', '_blank');
    await expect(links.nth(4)).toHaveAttribute('rel', 'noopener noreferrer');
    // The wait for the new page starts together with the click. If it started only afterwards, the
    // event could already have passed and the wait would run into its time limit.
    const [popup] = await Promise.all([context.waitForEvent('page'), links.nth(0).click()]);
    await expect(popup).toHaveURL('https://results.marvolet.com/today');
    // A null opener shows that the new tab really has no handle on this one, which the rel
    // attribute alone only promises.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // The tab that held the menu must stay where it was.
    await expect(page).toHaveURL(/\/casino\/slot$/);
    await expectAccessible(page, 'app-header');
    await saveScreenshot(page, 'header-menus-sub-header', { fullPage: false });
  });
});

test.describe('header menus on a phone', () => {
  // Touch has to be switched on for the context, because tap() throws without it.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('the top bar shows its menu button, custom text and logo; the logo goes home', async ({
    page,
    request,
  }) => {
    await menus(request);
    await page.goto('/casino/slot');
    const bar = page.locator('app-header header-phone-bar .hdr-bar--phone');
    await expect(bar.locator('.header-hammenu')).toBeVisible(FIRST_PAINT);
    await expect(bar.locator('.hdr-custom-text')).toHaveText('Bet smart');
    await expect(bar.locator('.hdr-logo .logo-img')).toBeAttached();
    await expectAccessible(page, 'app-header');
    await saveScreenshot(page, 'header-menus-phone-bar', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'header-menus-phone-bar-rtl', { fullPage: false });
    // The logo is tapped on this same document, without a load in between, so the direction is set
    // back by hand.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
    await bar.locator('.hdr-logo').tap();
    await expect(page).toHaveURL(/\/$/);
    // The bar must still be there after going home, with its menu button in place.
    await expect(bar.locator('.header-hammenu')).toBeVisible();
  });

  test('with the back bar on, inner pages show it in place of the left side, start pages keep the left side', async ({
    page,
    request,
  }) => {
    await menus(request, 'backBar');
    await page.goto('/auth/login');
    const bar = page.locator('app-header header-phone-bar .hdr-bar--phone');
    await expect(bar.locator('.header-hammenu')).toBeVisible(FIRST_PAINT);
    // The menu button is awaited first, so the bar is known to be drawn when the back control is
    // found missing.
    await expect(bar.locator('.hdr-back')).toHaveCount(0);
    await page.goto('/casino/slot');
    await expect(bar.locator('.hdr-back')).toBeVisible(FIRST_PAINT);
    // The back control replaces the left side and is not merely added to it, so the logo has to be
    // gone.
    await expect(bar.locator('.hdr-logo')).toHaveCount(0);
    await expectAccessible(page, 'app-header');
  });
});
