/*
 * Drives the pre-match list pages in a browser against the stub platform and holds what they draw
 * against expectations worked out from the stub's own data modules. A test first overrides the
 * site settings, then navigates by address, waits for a landmark of the view and only then reads
 * counts, ids or texts. The expected leagues and matches are computed in the test process, so they
 * hold only while its event list agrees with the one the stub serves. Several tests also run the
 * accessibility check and save a screenshot once the view has settled. The last groups repeat the
 * views on a phone, in both themes and right to left.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { localMidnight, resetSportsEvents, sportsEvents } from '../stub-platform/src/data/events.ts';
import { sportsReference } from '../stub-platform/src/data/sports-reference.ts';
import {
  OUTRIGHT_SPORT,
  OUTRIGHT_TOURNAMENTS,
  SIDE_MARKETS,
} from '../stub-platform/src/data/tn-list-markets.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

// The TN list views: a day of one sport by league or by time with any market in its column, the
// now-and-next tiles and the competitions tab, and the league-selection view they lead to.

const FOOTBALL = 6046;
/** The hub's subscription type of the main odds. */
const MAIN_ODDS = '1';

/**
 * Called before the first navigation in each test here, so that the first page load already meets
 * these settings.
 */
async function tnSite(request: APIRequestContext): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false });
  await withoutSportNotices(request);
}

/** Tomorrow's football matches of the stub, in list order, and the one at 00:00. */
function tomorrowFootball() {
  // Read once, so both midnights are counted from the same moment even if the clock passes 00:00
  // between the two calls.
  const now = Date.now();
  const start = localMidnight(now, 1);
  // The window is half open: a match at exactly this midnight belongs to the following day and is
  // left out, while one at exactly `start` is kept.
  const end = localMidnight(now, 2);
  // Made afresh, as the stub's reset makes its own: start times count from when the list is made.
  resetSportsEvents();
  const events = sportsEvents()
    .prematch.map((e) => e.record)
    .filter(
      (r) =>
        r.Sport_ID === FOOTBALL && !r.Is_Outright && r.Start_Date_Ticks >= start && r.Start_Date_Ticks < end,
    )
    .sort((a, b) => a.Event_Master_ID - b.Event_Master_ID);
  // A set keeps first-seen order, so leagues come in the order of their lowest event id: events of
  // leagues 7, 4, 7 give [7, 4].
  const leagues = [...new Set(events.map((r) => r.League_ID))];
  // Undefined when no match starts exactly at the day's first moment; callers use it with a
  // non-null assertion and so depend on the stub having one.
  const midnight = events.find((r) => r.Start_Date_Ticks === start);
  return { events, leagues, midnight };
}

const dayView = (page: Page) => page.locator('#dayView');

/**
 * Returns once the first league group is visible. That says nothing about its rows or prices, so a
 * caller that needs them waits for them itself.
 */
async function openDay(page: Page): Promise<void> {
  await page.goto(`/sport/pregame?view=1&day=2`);
  await expect(dayView(page).locator('[data-group-kind=league]').first()).toBeVisible({ timeout: 20_000 });
}

test.describe('TN day view at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test("day 2 lists tomorrow's football by league, the first three open and the 00:00 match among them; by time groups by date", async ({
    page,
    request,
  }) => {
    await tnSite(request);
    const { leagues, midnight } = tomorrowFootball();
    // Fails here with a clear expectation if the stub has no 00:00 match, rather than with a type
    // error where its league id is read below.
    expect(midnight).toBeDefined();
    await openDay(page);
    const view = dayView(page);
    const groups = view.locator('[data-group-kind=league]');
    await expect(groups).toHaveCount(leagues.length);
    for (let i = 0; i < 3; i++) {
      await expect(groups.nth(i).locator('tn-event-row').first()).toBeVisible();
    }
    // The fourth group is the first one past the open three: its header is there, but none of its
    // rows are drawn.
    await expect(groups.nth(3).locator('tn-event-row')).toHaveCount(0);
    // The 00:00 match is listed in its league; a closed league opens to show it.
    const league = view.locator(`[data-league="${midnight!.League_ID}"]`);
    // `count()` reads the page at once without retrying, which works because the groups were
    // awaited above. The header is pressed only when no rows are drawn, since the league may
    // already be among the three open ones.
    if ((await league.locator('tn-event-row').count()) === 0) await league.locator('.group-header').click();
    await expect(league.locator(`tn-event-row[data-event="${midnight!.Event_Master_ID}"]`)).toBeVisible();
    // Its prices came with the main odds of the open leagues.
    await expect(
      view.locator('tn-event-row').first().locator('app-odd-button:not(.price-lock)').first(),
    ).toBeVisible();

    await view.getByRole('tab', { name: 'By time' }).click();
    // The view holds a single day, so grouping the same matches by date leaves exactly one group.
    await expect(view.locator('[data-group-kind=date]')).toHaveCount(1);
    await expect(view.locator('[data-group-kind=date] tn-event-row').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, '#dayView');
    await saveScreenshot(page, 'sport-tn-day-1440', { fullPage: false });
  });

  // Checks a race between two choices: the answers for the market picked first arrive after those
  // for the market picked second, and must not replace what the second one shows.
  test('a side market gives one column priced from the odds by outcome; "All markets" unfolds the eleventh; a late first answer leaves the second market on screen', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await openDay(page);
    const view = dayView(page);
    const markets = view.locator('.market-list [data-market]');
    await expect(markets).toHaveCount(10);
    await view.getByRole('button', { name: 'All markets' }).click();
    await expect(view.locator('.market-list.outcomelist-open')).toBeVisible();
    // `count()` does not wait, so the check of the unfolded list's class has to come before it.
    expect(await markets.count()).toBeGreaterThan(10);
    await expect(view.getByRole('button', { name: 'Fewer markets' })).toBeVisible();

    // The first side market answers late: its odd list and its odds.
    const [first, second] = SIDE_MARKETS;
    // Both faults must be in place before the first press. This path carries the market's id, so
    // only the first market's odd list is held back.
    await stub.fault({ path: `pc/AD042/${first.id}`, delayMs: 3000, times: 1 });
    // This path names no market, so the single delay falls on whichever request arrives first. The
    // order of requests checked at the end of the test confirms that it was the first market's.
    await stub.fault({ path: 'pc/AD041', delayMs: 3000, times: 1 });
    await view.locator(`[data-market="${first.id}"]`).click();
    // Pressed without waiting for the first market's answers, so both choices are in flight
    // together.
    await view.locator(`[data-market="${second.id}"]`).click();
    await expect(view.locator(`[data-market="${second.id}"]`)).toHaveClass(/active/);
    const header = view.locator('.list-header').last();
    await expect(header.locator('.outcome-label')).toHaveText(second.names.en);
    await expect(
      view.locator('tn-event-row').first().locator('app-odd-button:not(.price-lock)').first(),
    ).toBeVisible();
    // After both late answers the column still shows the second market.
    await page.waitForTimeout(3500);
    // The earlier check of this label could pass while the held answers were still on their way.
    // The pause of 3500 ms outlasts the 3000 ms delay, so this one sees the column after they have
    // come in.
    await expect(header.locator('.outcome-label')).toHaveText(second.names.en);
    await expect(header.locator('.header-col')).toHaveCount(1);
    // The comparison is exact: one request per market, in the order of the presses. A repeated
    // request for either market would fail it.
    const byOutcome = await stub.apiRequests('pc/AD041');
    expect(byOutcome.map((r) => (r.body as { outcomeIDs: number[] }).outcomeIDs[0])).toEqual([
      first.id,
      second.id,
    ]);
  });

  test('a date of the carousel narrows the leagues to that day', async ({ page, request }) => {
    await tnSite(request);
    await page.goto(`/sport/pregame?view=3&sport=${FOOTBALL}&selection=3`);
    const view = page.locator('#selectionView');
    await expect(view.locator('[data-group-kind=league]').first()).toBeVisible({ timeout: 20_000 });
    const dates = view.locator('.date-strip [data-date]');
    // The second date is pressed below, so the strip needs at least two.
    expect(await dates.count()).toBeGreaterThan(1);
    // Taken before the tab and the date change anything; the check at the end shows that the list
    // had rows before it was narrowed.
    const before = await view.locator('tn-event-row').count();
    await view.getByRole('tab', { name: 'By time' }).click();
    await dates.nth(1).click();
    // Grouped by time, a list narrowed to one day has one date group; matches left over from
    // another day would add a second.
    await expect(view.locator('[data-group-kind=date]')).toHaveCount(1);
    await expect(view.locator('[data-group-kind=date] tn-event-row').first()).toBeVisible();
    expect(before).toBeGreaterThan(0);
  });
});

test.describe('TN now and next at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('the tiles count; "Today" adds selection 1 with its breadcrumb; competitions lead to the league-selection view with live prices and back', async ({
    page,
    request,
  }) => {
    // The test chains several page changes, with two waits that may take 20 seconds each, and so
    // sets its own longer limit.
    test.setTimeout(90_000);
    await tnSite(request);
    await page.goto(`/sport/pregame?view=3&sport=${FOOTBALL}`);
    const view = page.locator('#nowAndNextView');
    const today = view.locator('[data-tile=today]');
    await expect(today).toBeVisible({ timeout: 20_000 });
    // Any number passes, zero included, because how many matches are left today depends on the
    // hour of the run. Tomorrow's tile has to show something other than 0.
    await expect(today.locator('.tile-count')).toHaveText(/^\d+$/);
    await expect(view.locator('[data-tile=tomorrow] .tile-count')).not.toHaveText('0');
    await expectNoSeriousA11yViolations(page, '#nowAndNextView');
    await saveScreenshot(page, 'sport-tn-now-next-1440', { fullPage: false });

    await today.click();
    await expect(page).toHaveURL(/selection=1/);
    await expect(view.locator('.tn-breadcrumb b')).toHaveText('Today');

    // Loading the address afresh drops the `selection=1` that the tile added, so the competitions
    // tab is opened from the plain view.
    await page.goto(`/sport/pregame?view=3&sport=${FOOTBALL}`);
    await view.getByRole('tab', { name: 'Competitions' }).click();
    const countries = view.locator('.country');
    await expect(countries.first()).toBeVisible();
    // The two countries cover both ways of choosing: the first is ticked as a whole, the second is
    // opened and only two of its leagues are ticked.
    const whole = countries.nth(0);
    const partly = countries.nth(1);
    // The ids are read now because a locator is resolved anew at each use, and these rows are gone
    // once the page moves to the league selection.
    const wholeId = await whole.getAttribute('data-country');
    const partlyId = await partly.getAttribute('data-country');
    await whole.locator('input.tick').click();
    await partly.locator('.country-open').click();
    const leagues = partly.locator('.league-row');
    // With more than two leagues, ticking two leaves the country partly chosen.
    expect(await leagues.count()).toBeGreaterThan(2);
    await leagues.nth(0).locator('input').check();
    await leagues.nth(1).locator('input').check();
    const leagueIds = [
      await leagues.nth(0).getAttribute('data-league'),
      await leagues.nth(1).getAttribute('data-league'),
    ];
    await view.getByRole('button', { name: 'Show events' }).click();
    // Both countries stand in the address, but leagues are named only for the partly chosen one.
    // The comma may be plain or encoded: countries 12 and 34 with leagues 5 and 6 match
    // `country=12,34&league=5,6` as well as `country=12%2C34&league=5%2C6`.
    await expect(page).toHaveURL(
      new RegExp(
        `view=2&sport=${FOOTBALL}&country=${wholeId}(,|%2C)${partlyId}&league=${leagueIds.join('(,|%2C)')}`,
      ),
    );
    const selection = page.locator('#leagueSelectionView');
    await expect(selection.locator('[data-group-kind=league]').first()).toBeVisible({ timeout: 20_000 });
    const shown = await selection
      .locator('[data-group-kind=league]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-league')));
    // The whole country contributes each of its leagues through the country id, the other one only
    // the two ticked leagues. Ids are turned into strings because attributes are read as strings.
    const expected = sportsEvents()
      .prematch.map((e) => e.record)
      .filter(
        (r) =>
          r.Sport_ID === FOOTBALL &&
          !r.Is_Outright &&
          (String(r.Country_ID) === wholeId || leagueIds.includes(String(r.League_ID))),
      );
    // Compared as sets, since many matches share a league and the order of the groups is not under
    // test here.
    expect(new Set(shown)).toEqual(new Set(expected.map((r) => String(r.League_ID))));
    await expectNoSeriousA11yViolations(page, '#leagueSelectionView');
    await saveScreenshot(page, 'sport-tn-league-selection-1440', { fullPage: false });

    // The sport's link of the breadcrumb leads back to now and next.
    await selection.locator('.tn-breadcrumb a.crumb').first().click();
    // The end anchor makes sure that no country, league or selection is left in the address.
    await expect(page).toHaveURL(new RegExp(`view=3&sport=${FOOTBALL}$`));
    await expect(view.locator('[data-tile=today]')).toBeVisible();
  });

  test('from the day view, a country ticked in the sidebar opens the league-selection view with a live-now block with prices; a date narrows its leagues', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    // Taken from the stub's live list, so the country ticked below is known to have a football
    // match for the live block.
    const live = sportsEvents().live.find((e) => e.record.Sport_ID === FOOTBALL)!.record;
    await openDay(page);
    const sport = page.locator(`.tn-tree__sport[data-sport="${FOOTBALL}"]`);
    // The sport's branch may already be open in the tree, so its line is pressed only when no
    // country is drawn under it.
    if ((await sport.locator('.tn-tree__country').count()) === 0)
      await sport.locator('.tn-tree__line').first().click();
    await sport.locator(`.tn-tree__country[data-country="${live.Country_ID}"] .tn-check`).click();
    await page.locator('.tn-show-events').click();
    await expect(page).toHaveURL(new RegExp(`view=2&sport=${FOOTBALL}&country=${live.Country_ID}$`));
    const view = page.locator('#leagueSelectionView');
    const block = view.locator('[data-block=liveNow]');
    await expect(block).toBeVisible({ timeout: 20_000 });
    await expect(block.locator(`tn-event-row[data-event="${live.Event_Master_ID}"]`)).toBeVisible();
    await expect(block.locator('app-odd-button:not(.price-lock)').first()).toBeVisible({ timeout: 15_000 });
    // Its live columns are subscribed at the hub, two seconds after the address changed.
    await expect
      .poll(
        async () => (await stub.hub.connections()).some((c) => (c.subscriptions[MAIN_ODDS] ?? []).length > 0),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);

    // A date of the carousel leaves only that day's leagues, grouped by league.
    const date = view.locator('.date-strip [data-date]').nth(1);
    // Keeps the part after the first comma and space: a label "Mon, 12 May" would give "12 May". A
    // label without that separator gives undefined, and the comparison of starts below would then
    // fail.
    const dayText = (await date.innerText()).split(', ')[1];
    await date.click();
    await expect(date).toHaveClass(/active/);
    const starts = view.locator('[data-group-kind=league] tn-event-row .event-start');
    await expect(starts.first()).toBeVisible();
    // `allInnerTexts()` does not wait, which is why the first start is awaited just before. Each
    // row's start has to begin with the chosen day.
    for (const text of await starts.allInnerTexts()) expect(text.startsWith(dayText)).toBe(true);
  });
});

test.describe('TN outrights-only sport at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('its competitions open on the outright tab with the winner markets; now and next lists its outrights', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    // The country is taken by position, as the last entry of the reference list, so this test
    // depends on that list's order.
    const countries = sportsReference().countries;
    const international = countries[countries.length - 1].id;
    await page.goto(`/sport/pregame?view=2&sport=${OUTRIGHT_SPORT.id}&country=${international}`);
    const view = page.locator('#leagueSelectionView');
    await expect(view.getByRole('tab', { name: 'Outrights' })).toHaveClass(/active/, { timeout: 20_000 });
    // Placed after the wait for the active tab on purpose: a count of zero would also pass on a
    // page that had not drawn its tabs yet.
    await expect(view.getByRole('tab', { name: 'Match odds' })).toHaveCount(0);
    const entries = view.locator('#outrightView tn-outright-event');
    // All outright tournaments are expected under this one country; now and next must list the
    // same number without any country in the address.
    await expect(entries).toHaveCount(OUTRIGHT_TOURNAMENTS.length);
    await expect(entries.first().locator('app-odd-button:not(.price-lock)').first()).toBeVisible({
      timeout: 15_000,
    });

    await page.goto(`/sport/pregame?view=3&sport=${OUTRIGHT_SPORT.id}`);
    await expect(page.locator('#nowAndNextView tn-outright-event')).toHaveCount(OUTRIGHT_TOURNAMENTS.length, {
      timeout: 20_000,
    });
  });
});

test.describe('TN list views at 390x844, light theme', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('the day view lists 4 markets on the phone', async ({ page, request }) => {
    await tnSite(request);
    // An init script runs on every navigation before the page's own scripts, so the theme is
    // already stored when the app starts. It has to be registered before the first load.
    await page.addInitScript(() => localStorage.setItem('setTheme', 'white-theme'));
    await openDay(page);
    // At the desktop width the same list starts with ten markets.
    await expect(dayView(page).locator('.market-list [data-market]')).toHaveCount(4);
    await expectNoSeriousA11yViolations(page, '#dayView');
    await saveScreenshot(page, 'sport-tn-day-390', { fullPage: false });
    await page.goto(`/sport/pregame?view=3&sport=${FOOTBALL}`);
    await expect(page.locator('[data-tile=today]')).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousA11yViolations(page, '#nowAndNextView');
    await saveScreenshot(page, 'sport-tn-now-next-390', { fullPage: false });
  });
});

for (const [size, viewport, light] of [
  ['1440x900, light theme', DESKTOP, true],
  ['390x844, dark theme', PHONE, false],
] as const) {
  test.describe(`TN list views at ${size}`, () => {
    // Compared by identity, which works because the table holds the imported `PHONE` object
    // itself. Touch and mobile emulation follow from it.
    const phone = viewport === PHONE;
    test.use({ viewport, hasTouch: phone, isMobile: phone });

    test('the day, league-selection and now-and-next views pass the accessibility check', async ({
      page,
      request,
    }) => {
      await tnSite(request);
      // Only the light run stores a theme; the dark run relies on the default that the overridden
      // settings give.
      if (light) await page.addInitScript(() => localStorage.setItem('setTheme', 'white-theme'));
      await openDay(page);
      await expectNoSeriousA11yViolations(page, '#dayView');
      // The 00:00 match serves as a sure source of a country with a football match tomorrow, so
      // the selection view has a league to show.
      const { midnight } = tomorrowFootball();
      await page.goto(`/sport/pregame?view=2&sport=${FOOTBALL}&country=${midnight!.Country_ID}`);
      await expect(page.locator('#leagueSelectionView [data-group-kind=league]').first()).toBeVisible({
        timeout: 20_000,
      });
      await expectNoSeriousA11yViolations(page, '#leagueSelectionView');
      if (phone) await saveScreenshot(page, 'sport-tn-league-selection-390', { fullPage: false });
      await page.goto(`/sport/pregame?view=3&sport=${FOOTBALL}`);
      await expect(page.locator('[data-tile=today]')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'Competitions' }).click();
      // Opens a country first so that its league rows are part of what is checked.
      await page.locator('#nowAndNextView .country-open').first().click();
      await expectNoSeriousA11yViolations(page, '#nowAndNextView');
    });
  });
}

// Nothing in these tests sets the direction directly: it has to follow from the browser's Arabic
// locale, which the check of `dir` confirms for each view.
test.describe('TN list views right to left', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true, locale: 'ar-SA' });

  test('the day and now-and-next views lay out right to left without pushing the page sideways', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    for (const [name, address, content] of [
      ['day', '/sport/pregame?view=1&day=2', '#dayView [data-group-kind=league]'],
      ['now-next', `/sport/pregame?view=3&sport=${FOOTBALL}`, '[data-tile=today]'],
    ] as const) {
      await page.goto(address);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator(content).first()).toBeVisible({ timeout: 20_000 });
      // The scroll width of the root element grows past the viewport as soon as content overflows
      // sideways, so on this phone anything above `PHONE.width` means that the page can be pushed.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width, `${name} pushes the page sideways`).toBeLessThanOrEqual(PHONE.width);
      await expectNoSeriousA11yViolations(page, name === 'day' ? '#dayView' : '#nowAndNextView');
      await saveScreenshot(page, `sport-tn-${name}-390-rtl`, { fullPage: false });
    }
  });
});
