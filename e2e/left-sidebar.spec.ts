/*
 * Checks the sport page's left sidebar together with the centre panel it steers: time filter,
 * league picks, team search and odd format. Two helpers gather the locators of the two panels, and
 * a test acts on the sidebar and then reads the effect in the tree, the centre or the address.
 * `openSportPage` has to come first, because it waits until the tree shows a number; the helpers
 * that read counts in one go rely on that.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { withoutSportNotices } from './sport-notices.ts';
import { FIRST_PAINT } from './site.ts';

const FOOTBALL = 6046;

/** The shown price texts once the page has stopped adding lists: the count is the same twice, 0.5 s apart. */
async function settledPrices(prices: Locator): Promise<string[]> {
  // No count equals -1, so the first round can't settle. Counts of 12, 30, 30 pass on the third
  // round. A steady count of ten or fewer, such as an empty list, is refused and ends in the 15 s
  // timeout.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await prices.count();
        const settled = count === last && count > 10;
        last = count;
        return settled;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
  // Buttons without a text are dropped here, so the result can be shorter than the count that
  // settled.
  return (await prices.allInnerTexts()).filter((text) => text.trim() !== '');
}

/**
 * Locators are looked up again at each use, so this object can be made before the page is opened
 * and stays valid after a reload.
 */
const sidebar$ = (page: Page) => {
  const root = page.locator('#leftpanelview.sq-left-panel left-sidebar-qv');
  return {
    root,
    sportRow: (id: number) => root.locator(`.lsq-tree__sport[data-sport="${id}"]`),
    sportRows: root.locator('.lsq-tree__sport'),
    countries: root.locator('.lsq-tree__country'),
    leagues: root.locator('.lsq-tree__league'),
    // Zero hours is the "All" button, which lifts the time limit.
    timeButton: (hours: number) => root.locator(`.lsq-time [data-hours="${hours}"]`),
    popularRows: root.locator('.lsq-popular__row'),
    clear: root.locator('.lsq-clear'),
    search: root.locator('input[name=searchText]'),
    searchPanel: root.locator('.lsq-search-result'),
    oddFormat: root.locator('select[name=oddFormat]'),
  };
};

const centre$ = (page: Page) => {
  const root = page.locator('.sq-page-wrapper > .sq-center-panel app-sport-qv');
  return {
    root,
    highlights: root.locator('[data-block=highlights] app-event-row-qv'),
    leagueCards: root.locator('[data-block=leagues] [data-league]'),
    detail: root.locator('[data-block=detail]'),
    /** The league view opens on its special bets when the newest pick has some: a person goes to the events. */
    eventsTab: root.locator('[data-block=leagues] .tabs .tab').first(),
    prices: root.locator('.sq-odd-price'),
  };
};

/** The count of every sport row, by its sport id. */
const countsBySport = (rows: Locator): Promise<Record<string, number>> =>
  rows.evaluateAll((list) =>
    Object.fromEntries(
      list.map((row) => [row.getAttribute('data-sport') ?? '', Number(row.querySelector('b')?.textContent)]),
    ),
  );

/**
 * The stub's events start on the quarter hour, and a tree built after a start leaves that event out.
 * A test that compares counts taken some seconds apart starts clear of the next quarter hour.
 */
async function clearOfKickOffs(page: Page, withinMs = 30_000): Promise<void> {
  // The remainder is taken from the epoch time, whose quarters fall on the clock's own. At
  // 10:05:00 there are 600,000 ms left and the test goes on at once; at 10:14:50 there are 10,000
  // ms, under the default 30,000, so it waits 11,000 ms and lands a second past the start.
  const quarter = 15 * 60_000;
  const untilNext = quarter - (Date.now() % quarter);
  if (untilNext >= withinMs) return;
  // The timeout grows by the same amount as the wait, so the sleep takes nothing from the time the
  // test has for its own steps.
  test.setTimeout(test.info().timeout + untilNext + 1_000);
  await page.waitForTimeout(untilNext + 1_000);
}

async function openSportPage(page: Page, path = '/sport/pregame'): Promise<void> {
  await page.goto(path);
  // A fresh page: the tree's counts come after the start-up loads.
  await expect(sidebar$(page).sportRow(FOOTBALL).locator('b')).toHaveText(/^\d+$/, FIRST_PAINT);
}

test.describe('left sidebar', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  // The operator's notices would cover what the tests click.
  test.beforeEach(({ request }) => withoutSportNotices(request));

  test('a time button narrows the counts of the tree, a longer one widens them, "All" brings them back', async ({
    page,
  }) => {
    const sidebar = sidebar$(page);
    // The wait comes before the page is opened, so that the first counts already belong to the new
    // quarter hour.
    await clearOfKickOffs(page);
    await openSportPage(page);
    await expect(sidebar.timeButton(0)).toHaveClass(/active/);
    const all = await countsBySport(sidebar.sportRows);
    const total = (counts: Record<string, number>): number =>
      Object.values(counts).reduce((a, b) => a + b, 0);
    // A row without a readable number gives NaN, which fails this comparison as zero does.
    expect(Object.values(all).every((count) => count > 0)).toBe(true);

    // The stub's events spread over two weeks: a day holds a small part of them. Sports without events
    // in the period leave the tree.
    await sidebar.timeButton(24).click();
    await expect(sidebar.timeButton(24)).toHaveClass(/active/);
    await expect(sidebar.timeButton(0)).not.toHaveClass(/active/);
    await expect.poll(async () => total(await countsBySport(sidebar.sportRows))).toBeLessThan(total(all));
    const day = await countsBySport(sidebar.sportRows);
    // A sport missing from `all` compares with undefined, which is false, so a sport that turns up
    // only under the filter fails too.
    expect(Object.entries(day).every(([sport, count]) => count > 0 && count <= all[sport])).toBe(true);

    await sidebar.timeButton(12).click();
    await expect(sidebar.timeButton(12)).toHaveClass(/active/);
    await expect
      .poll(async () => {
        const half = await countsBySport(sidebar.sportRows);
        // Equal counts pass, since all of a sport's events of the day may lie in its first half.
        // Sports that left the tree are not in `half` and so aren't compared.
        return Object.entries(half).every(([sport, count]) => count <= day[sport]);
      })
      .toBe(true);

    await sidebar.timeButton(0).click();
    await expect.poll(() => countsBySport(sidebar.sportRows)).toEqual(all);
    // On desktop the filter keeps the address as it is.
    await expect(page).toHaveURL(/\/sport\/pregame$/);
  });

  test('picked leagues open the league view, newest first in the address, and the bin clears them', async ({
    page,
  }) => {
    const sidebar = sidebar$(page);
    const centre = centre$(page);
    await openSportPage(page);
    await sidebar.sportRow(FOOTBALL).click();
    await sidebar.countries.first().click();
    // `evaluateAll` doesn't wait for rows. Without this line the next step could run on a single
    // row and leave `second` undefined.
    await expect(sidebar.leagues.nth(1)).toBeVisible();
    const [first, second] = await sidebar.leagues.evaluateAll((rows) =>
      rows.slice(0, 2).map((row) => row.getAttribute('data-league') ?? ''),
    );
    await expect(sidebar.clear).toHaveClass(/disabled/);

    await sidebar.leagues.nth(0).click();
    // The closing `$` refuses a second league in the address.
    await expect(page).toHaveURL(new RegExp(`/sport/pregame\\?view=2&league=${first}$`));
    await centre.eventsTab.click();
    await expect(centre.leagueCards).toHaveCount(1);
    await expect(centre.leagueCards.first()).toHaveAttribute('data-league', first);
    await expect(sidebar.leagues.nth(0)).toHaveClass(/active/);
    await expect(sidebar.clear).not.toHaveClass(/disabled/);

    await sidebar.leagues.nth(1).click();
    // The comma between the ids may be written as `%2C` or plainly, and both forms pass. The order
    // is fixed: picking `first` and then `second` gives `second,first`.
    await expect(page).toHaveURL(
      new RegExp(`view=2&league=${second}%2C${first}$|view=2&league=${second},${first}$`),
    );
    await centre.eventsTab.click();
    await expect(centre.leagueCards).toHaveCount(2);
    // `arrayContaining` ignores order and extra entries; with the count of two above, it means
    // exactly these two leagues in either order.
    expect(
      await centre.leagueCards.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-league'))),
    ).toEqual(expect.arrayContaining([first, second]));

    // A picked league picked again leaves the view.
    await sidebar.leagues.nth(0).click();
    await expect(page).toHaveURL(new RegExp(`view=2&league=${second}$`));
    await centre.eventsTab.click();
    await expect(centre.leagueCards).toHaveCount(1);
    await expect(sidebar.leagues.nth(0)).not.toHaveClass(/active/);

    await sidebar.clear.click();
    await expect(page).toHaveURL(/\/sport\/pregame$/);
    await expect(centre.leagueCards).toHaveCount(0);
    await expect(centre.highlights.first()).toBeVisible();
    await expect(sidebar.root.locator('.lsq-tree__league.active')).toHaveCount(0);

    // The address is the record: opening it anew restores the picks.
    await openSportPage(page, `/sport/pregame?view=2&league=${second},${first}`);
    await centre.eventsTab.click();
    await expect(centre.leagueCards).toHaveCount(2);
    // On the freshly loaded page the tree is opened down to its leagues again, so that the picked
    // rows are there to be counted.
    await sidebar.sportRow(FOOTBALL).click();
    await sidebar.countries.first().click();
    await expect(sidebar.root.locator('.lsq-tree__league.active')).toHaveCount(2);
  });

  test('a team searched by name opens its event beside the list', async ({ page }) => {
    const sidebar = sidebar$(page);
    const centre = centre$(page);
    await openSportPage(page);
    const row = centre.highlights.first();
    const href = (await row.locator('a.sq-event-leftside-main').getAttribute('href')) ?? '';
    // The page's address serves as the base in case the link is relative. Without a `game`
    // parameter the id is null, and no search result would match it.
    const eventId = new URL(href, page.url()).searchParams.get('game');
    const team = (await row.locator('.sq-home .sq-team-name').innerText()).trim();

    // Two characters are the longest text that must still leave the panel closed.
    await sidebar.search.fill(team.slice(0, 2));
    // Under three characters nothing is looked for.
    await expect(sidebar.searchPanel).not.toHaveClass(/sqsv-open/);
    await sidebar.search.fill(team);
    await expect(sidebar.searchPanel).toHaveClass(/sqsv-open/);
    const found = sidebar.searchPanel.locator(`.lsq-search-event[data-event="${eventId}"]`);
    await expect(found).toBeVisible();
    await expect(found).toContainText(team);
    await expect(sidebar.searchPanel.locator('h4').first()).toHaveText(/\(\d+\)$/);

    await found.locator('.lsq-search-event__body').click();
    await expect(page).toHaveURL(new RegExp(`/sport/pregame\\?view=5&game=${eventId}$`));
    await expect(centre.detail).toBeVisible();
    await expect(centre.detail).toContainText(team);

    await sidebar.search.fill('zzqqxx');
    await expect(sidebar.searchPanel.locator('.lsq-empty')).toBeVisible();
  });

  test('another odd format redraws every price on the page in that format, and back', async ({ page }) => {
    const sidebar = sidebar$(page);
    const centre = centre$(page);
    await openSportPage(page);
    await expect(centre.prices.nth(5)).toHaveText(/\d/);
    // These decimal texts are the baseline: their number is compared after each change of format,
    // and the texts themselves at the end.
    const shown = await settledPrices(centre.prices);
    expect(shown.every((text) => /^\d+\.\d{2}$/.test(text.trim()))).toBe(true);
    await expect(sidebar.oddFormat.locator('option')).toHaveText([
      'Decimal',
      'Fractional',
      'Hong Kong',
      'Indonesian',
      'Malaysian',
      'American',
    ]);

    for (const [name, pattern] of [
      ['Fractional', /^\d+\/\d+$/],
      ['American', /^[+-]\d+$/],
    ] as const) {
      await sidebar.oddFormat.selectOption({ label: name });
      await expect
        .poll(async () =>
          (await centre.prices.allInnerTexts())
            .filter((t) => t.trim() !== '')
            .every((t) => pattern.test(t.trim())),
        )
        .toBe(true);
      // The pattern check would also pass on a list with no texts at all, so the number of prices
      // is compared as well.
      expect(await settledPrices(centre.prices)).toHaveLength(shown.length);
    }

    // The choice is the user's preference: it stays after a reload.
    await page.reload();
    // American is the last format the loop chose, so this pattern depends on the order of that
    // list.
    await expect(centre.prices.nth(5)).toHaveText(/^[+-]\d+$/);
    await sidebar.oddFormat.selectOption({ label: 'Decimal' });
    await expect
      .poll(async () => (await centre.prices.allInnerTexts()).filter((t) => t.trim() !== ''))
      .toEqual(shown);
  });

  test('screenshots of the sport page with both sidebars', async ({ page }) => {
    await openSportPage(page);
    await expect(page.locator('.sq-right-panel right-sidebar-qv')).toBeVisible();
    await saveScreenshot(page, 'sport-shell-desktop', { fullPage: false });

    // The page is opened again after the resize, so that it starts up at phone width instead of
    // being a desktop page made narrow.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/sport/pregame');
    await expect(sidebar$(page).popularRows.first()).toBeVisible();
    await saveScreenshot(page, 'sport-shell-phone', { fullPage: false });
  });
});
