/*
 * Drives the sport pages in a real browser with the ME theme switched on: the phone shell, the
 * live list, the sport menu, and both screens in dark, light and right-to-left form. Each test
 * first changes the stub's answers through `meLayout` and only then opens a page, so the app
 * starts with those settings. The live tests take their locators from `live$`, and the shell test
 * reads the hub calls recorded by the stub to see which streams are held. Checks that something is
 * absent follow a check that the page has rendered, since an empty page would pass them too.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, SLOW_FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

/**
 * Subscription types as the hub receives them, in the first argument of a call. The shell test
 * expects both to be subscribed on the live page and given up after leaving it.
 */
const MARKET_COUNT = 3;
const LEAGUE_TEAM_TRANSLATION = 4;

/**
 * The ME layout (`SportBook_Theme` "ME"), with the four live markets a row when asked, in the dark theme
 * or, for a visitor without a choice, the operator's light one (`Is_Default_Light_Theme`).
 */
async function meLayout(page: Page, fourOutcomes = false, light = false): Promise<void> {
  // The spread comes first so that the three keys below win over whatever `OPEN_SITE` holds for
  // them. Callers must run this before `page.goto`.
  await override(page.request, WEB, {
    ...OPEN_SITE,
    KS: 'ME',
    KN: fourOutcomes,
    ED: light ? 'Both' : '',
  });
  await withoutSportNotices(page.request);
}

/**
 * Turns each recorded hub call of the given kind into the number in its first argument. The list
 * can hold other types, repeats and any order, which is why callers compare it with
 * `arrayContaining`.
 */
const subscribedTypes = async (stub: StubControl, kind: 'Subscribe' | 'UnSubscribe'): Promise<number[]> =>
  (await stub.hub.invocations(kind)).map((call) => Number(call.arguments[0]));

/**
 * Collects the locators of the live view. A locator searches the page anew at each use, so one
 * object stays valid while the carousel is removed and drawn again by the search. Apart from
 * `root` itself, they all search inside `root`, which keeps matches elsewhere on the page out of
 * the counts.
 */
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
      // A count of exactly one also fails when the sheet is added twice.
      await expect(page.locator('link[href*="sportqv"]')).toHaveCount(1);
      await expect(page.locator('#leftpanelview.sq-left-panel left-sidebar-me')).toBeAttached();
      await expect(page.locator('.sq-center-panel app-sport-me')).toBeAttached();
      await expect(page.locator('app-sport-qv, left-sidebar-qv')).toHaveCount(0);

      await page.goto('/sport/live');
      await expect(live$(page).rows.first()).toBeVisible(SLOW_FIRST_PAINT);
      // Visible rows do not prove that the hub calls have reached the stub, so the record is
      // polled until both types are in it.
      await expect
        .poll(() => subscribedTypes(stub, 'Subscribe'))
        .toEqual(expect.arrayContaining([MARKET_COUNT, LEAGUE_TEAM_TRANSLATION]));
      await expect(page.locator('body')).toHaveClass(/\bsmepage\b/);

      // Leaves through a link in the page. A `page.goto` would load a new document whose body
      // starts without the classes, and their absence below would then prove nothing about the
      // clean-up.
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
      await expect(page.locator('body')).toHaveClass(/\bsmepage\b/, SLOW_FIRST_PAINT);
      await expect(page.locator('.sq-center-panel app-sport-dg')).toBeAttached(SLOW_FIRST_PAINT);
      // One selector list covers three parts, so zero means that none of them exists. It has to
      // follow the check for the centre panel, because nothing would match on a page still
      // starting up either.
      await expect(page.locator('#leftpanelview, .sq-right-panel, .xs-rapid-bet')).toHaveCount(0);
    });
  });

  test.describe('on a desktop', () => {
    // The settings are the same as in the phone tests; only the emulated device differs, and that
    // alone must switch the shell from the ME parts to the QV ones.
    test.use({ viewport: DESKTOP });

    test('the same theme loads the QV shell', async ({ page }) => {
      await meLayout(page);
      await page.goto('/sport/pregame');
      await expect(page.locator('left-sidebar-qv')).toBeAttached(SLOW_FIRST_PAINT);
      await expect(page.locator('app-sport-qv')).toBeAttached();
      await expect(page.locator('body')).not.toHaveClass(/\bsmepage\b/);
      await expect(page.locator('left-sidebar-me, app-sport-me')).toHaveCount(0);
      await expect(page.locator('app-sport-qv app-event-row-qv').first()).toBeVisible(SLOW_FIRST_PAINT);
      await expectNoSeriousA11yViolations(page, 'app-sport-qv');
      await saveScreenshot(page, 'me-theme-desktop', { fullPage: false });
    });
  });
});

/** Counts the price copies that fly to the slip from now on. */
async function watchFlights(page: Page): Promise<() => Promise<number>> {
  // Code given to `evaluate` runs in the page and cannot reach variables of the test, so the
  // counter is kept on `window`. It is lost on navigation: call this after `goto` and before the
  // tap that should be counted.
  await page.evaluate(() => {
    const state = window as unknown as { flights: number };
    state.flights = 0;
    // Without `subtree` only direct children added to the body are seen. A copy counts when it is
    // added, so it still counts after it has been removed again.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('moveslip')) state.flights++;
    }).observe(document.body, { childList: true });
  });
  // Gives back a reader rather than a number, so a caller can pass it to `expect.poll` and see the
  // current count each time.
  return () => page.evaluate(() => (window as unknown as { flights: number }).flights);
}

/** The country names of the shown league titles ("Country : League"). */
const leagueCountries = (page: Page): Promise<string[]> =>
  live$(page).leagues.evaluateAll((titles) =>
    titles.map((title) => (title.textContent ?? '').split(' : ')[0].trim()),
  );

test.describe('ME live list', () => {
  // Playwright's `tap()` needs a context with `hasTouch`, so the tests below cannot run without
  // this setting.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('a country slide narrows the leagues, the team search narrows the rows after 400 ms and closing it brings the carousel back', async ({
    page,
  }) => {
    await meLayout(page);
    await page.goto('/sport/live');
    const live = live$(page);
    await expect(live.rows.first()).toBeVisible(SLOW_FIRST_PAINT);
    await expect(live.sportSlides.first()).toHaveClass(/\bactive\b/);
    await expect(live.allSlide).toHaveClass(/\bactive\b/);
    expect(await live.countrySlides.count()).toBeGreaterThanOrEqual(4);
    // `leagueCountries` gives one name per league title, so the set counts countries and not
    // leagues. More than one is needed here, or the narrowing below would show nothing.
    expect(new Set(await leagueCountries(page)).size).toBeGreaterThan(1);

    const second = live.countrySlides.nth(1);
    // The slide's text can end in a number, which is cut off to leave the name as the league
    // titles spell it: "Spain 12" becomes "Spain".
    const country = (await second.innerText()).replace(/\d+$/, '').trim();
    await second.tap();
    await expect(second).toHaveClass(/\bactive\b/);
    await expect(live.allSlide).not.toHaveClass(/\bactive\b/);
    await expect.poll(() => leagueCountries(page)).toEqual(expect.arrayContaining([country]));
    // A country with several leagues appears once per title. As sets, ["Spain", "Spain"] and
    // ["Spain"] are equal, while one league of another country makes the check fail.
    expect(new Set(await leagueCountries(page))).toEqual(new Set([country]));
    await live.allSlide.tap();
    await expect.poll(async () => new Set(await leagueCountries(page)).size).toBeGreaterThan(1);

    await saveScreenshot(page, 'me-live-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'app-sport-me');

    // The full count, taken after the "all" slide is active again. It is the measure for three
    // later checks: unchanged during the wait, smaller after it, and restored once the search is
    // closed.
    const allRows = await live.rows.count();
    await live.searchIcon.tap();
    await expect(page.locator('#swiper-containerME')).toHaveCount(0);
    await live.search.fill('ars');
    // The list waits 400 ms after the last key before it narrows.
    await page.waitForTimeout(200);
    // Read once and without polling: about 200 ms after the input, half of the delay, the list
    // must still be whole. The poll on the next line then waits for the narrowing.
    expect(await live.rows.count()).toBe(allRows);
    await expect.poll(() => live.rows.count()).toBeLessThan(allRows);
    const found = await live.rows.locator('.sme-teams').allInnerTexts();
    // Without this check an empty list would pass, because the loop below would have nothing to
    // test.
    expect(found.length).toBeGreaterThan(0);
    for (const teams of found) expect(teams.toLowerCase()).toContain('ars');

    await live.searchClose.tap();
    await expect(live.search).toHaveCount(0);
    await expect(live.allSlide).toHaveClass(/\bactive\b/);
    await expect.poll(() => live.rows.count()).toBe(allRows);
    // Back on its first slide: the search slide is where the carousel starts.
    const searchSlideLeft = await live.searchIcon.evaluate((el) => el.getBoundingClientRect().left);
    expect(searchSlideLeft).toBeLessThan(40);
  });

  test('a price joins the slip with a flight to the slip count, and a second tap takes it out without one', async ({
    page,
  }) => {
    await meLayout(page);
    await page.goto('/sport/live');
    const live = live$(page);
    await expect(live.rows.first()).toBeVisible(SLOW_FIRST_PAINT);
    // Locked prices are left out. The locator means the first unlocked price at the moment of each
    // use, not one fixed button.
    const price = live.rows.locator('app-odd-button.sme-price:not(.price-lock)').first();
    await expect(price).toBeVisible();
    // Must be in place before the first tap, or its flight would be missed.
    const flights = await watchFlights(page);
    const footer = page.locator('#bet-slipfooter').last();

    await price.tap();
    await expect(price).toHaveClass(/\bactive\b/);
    await expect(footer).toHaveText('1');
    await expect.poll(flights).toBe(1);
    // Tapping a price must not also open another page.
    await expect(page).toHaveURL(/\/sport\/live$/);

    await price.tap();
    await expect(price).not.toHaveClass(/\bactive\b/);
    await expect(footer).toHaveText('0');
    // That nothing flies can only be shown by waiting. A poll would pass at once, since the count
    // is already 1 from the first tap.
    await page.waitForTimeout(500);
    expect(await flights()).toBe(1);
  });

  test('the favourites slide lists only the favourite events', async ({ page }) => {
    await meLayout(page);
    await signIn(page, PLAYER_TOKEN);
    await page.goto('/sport/live');
    const live = live$(page);
    await expect(live.rows.first()).toBeVisible(SLOW_FIRST_PAINT);
    // The player must start without favourites, otherwise the count of 2 further down would not
    // come from the two taps.
    await expect(live.favouriteSlide).toHaveCount(0);
    const ids: string[] = [];
    // The two rows are not neighbours, so a list that merely kept its first two rows would fail
    // the comparison at the end. Waiting for `aria-pressed` makes sure that one favourite is set
    // before the next is tapped.
    for (const index of [0, 2]) {
      const row = live.rows.nth(index);
      ids.push((await row.getAttribute('data-event')) ?? '');
      await row.locator('.sme-fav').tap();
      await expect(row.locator('.sme-fav')).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(live.favouriteSlide).toContainText('2');
    await live.favouriteSlide.tap();
    await expect(live.favouriteSlide).toHaveClass(/\bactive\b/);
    await expect(page.locator('#swiper-containerME')).toHaveCount(0);
    await expect(live.root.locator('.sq-favorite-blck')).not.toHaveCount(0);
    // Both sides are sorted because only the set of events matters here, not their order. The poll
    // gives the list time to drop the other rows.
    await expect
      .poll(() => live.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-event')).sort()))
      .toEqual([...ids].sort());
  });

  test('with four markets a row the market filter changes the first column only', async ({ page }) => {
    await meLayout(page, true);
    await page.goto('/sport/live');
    const live = live$(page);
    const row = live.rows.first();
    await expect(row).toBeVisible(SLOW_FIRST_PAINT);
    const columns = row.locator('.sme-price-column');
    // Four when the sport has as many live main markets; the stub's football has fewer.
    await expect(live.filter.first()).toBeVisible();
    const markets = await live.filter.count();
    // At least two markets are needed, as the test goes on to choose the second one.
    expect(markets).toBeGreaterThan(1);
    // The number of columns follows the markets up to a limit of four: three markets give three
    // columns, six give four.
    await expect(columns).toHaveCount(Math.min(4, markets));
    const before = await columns.evaluateAll((list) => list.map((c) => c.getAttribute('data-outcome')));
    await expect(live.filter.first()).toHaveClass(/\bactive\b/);
    const other = live.filter.nth(1);
    const chosen = await other.getAttribute('data-outcome');
    await other.tap();
    await expect(other).toHaveClass(/\bactive\b/);
    // Only the first entry may change. If the columns were a, b, c and b is chosen, the result is
    // b, b, c: the chosen market may then stand twice, and the other columns stay put.
    await expect
      .poll(() => columns.evaluateAll((list) => list.map((c) => c.getAttribute('data-outcome'))))
      .toEqual([chosen, ...before.slice(1)]);
  });
});

test.describe('ME sport menu', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('popular leagues first, a sport shows its countries, a league opens its view, an hour button returns to the menu and a day button only filters', async ({
    page,
  }) => {
    await meLayout(page);
    await page.goto('/sport/pregame');
    const menu = page.locator('#leftpanelview left-sidebar-me');
    const popularSlide = menu.locator('.sme-sports__popular');
    await expect(popularSlide).toHaveClass(/\bactive\b/, SLOW_FIRST_PAINT);
    await expect(menu.locator('.sme-popular__row').first()).toBeVisible();
    await expect(menu.locator('.sme-countries')).toHaveCount(0);
    // The page itself shows no view of its own here.
    await expect(page.locator('app-sport-me [data-block]')).toHaveCount(0);
    await saveScreenshot(page, 'me-pregame-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'left-sidebar-me');

    const sport = menu.locator('.sme-sports__slide[data-sport]').first();
    const sportId = await sport.getAttribute('data-sport');
    await sport.tap();
    // The `$` makes sure that `sport` is the only parameter in the address.
    await expect(page).toHaveURL(new RegExp(`/sport/pregame\\?sport=${sportId}$`));
    await expect(sport).toHaveClass(/\bactive\b/);
    await expect(menu.locator('.sme-popular')).toHaveCount(0);
    const country = menu.locator('.sme-country').first();
    await expect(country).toBeVisible();
    await country.tap();
    await expect(country).toHaveAttribute('aria-expanded', 'true');
    const league = menu.locator('.sme-league').first();
    const leagueId = await league.getAttribute('data-league');
    await league.tap();
    // Read as an object, the parameters may come in any order, but an extra or a missing one
    // fails. The poll is needed because the address changes some time after the tap.
    await expect
      .poll(() => Object.fromEntries(new URL(page.url()).searchParams))
      .toEqual({ view: '2', sport: sportId, league: leagueId });

    // 24 h: the stub's events start at set times of day, so a shorter window can hold none of this
    // sport's events at some hours and the menu then rightly leaves the sport.
    await menu.locator('.sme-filter__btn[data-hours="24"]').tap();
    // The same address as before the league was opened: the hour button has dropped both `view`
    // and `league`.
    await expect(page).toHaveURL(new RegExp(`/sport/pregame\\?sport=${sportId}$`));
    await expect(menu.locator('.sme-filter__btn[data-hours="24"]')).toHaveClass(/\bactive\b/);
    await expect(menu.locator('.sme-country').first()).toBeVisible();

    const url = page.url();
    const tomorrow = menu.locator('.sme-filter__day[data-day="1"]');
    await tomorrow.tap();
    await expect(tomorrow).toHaveClass(/\bactive\b/);
    await expect(menu.locator('.sme-filter__btn[data-hours="24"]')).not.toHaveClass(/\bactive\b/);
    // Checked after the active mark has moved to the day, so the tap has been handled by then and
    // would have changed the address.
    expect(page.url()).toBe(url);
  });

  test('the search opens in the filter box and finds events and leagues from three characters', async ({
    page,
  }) => {
    await meLayout(page);
    await page.goto('/sport/pregame');
    const menu = page.locator('#leftpanelview left-sidebar-me');
    // The first action after loading, so the tap itself waits for the menu to appear and takes the
    // longer time limit.
    await menu.locator('.sme-filter__search').tap({ timeout: SLOW_FIRST_PAINT.timeout });
    const input = menu.locator('input[name=searchText]');
    await expect(input).toBeFocused();
    await input.fill('ar');
    await expect(menu.locator('.sme-search__result')).not.toHaveClass(/\bsqsv-open\b/);
    // One more letter in the same field is the only difference between the closed and the open
    // result list.
    await input.fill('ars');
    await expect(menu.locator('.sme-search__result')).toHaveClass(/\bsqsv-open\b/);
    await expect(menu.locator('.sme-search-event').first()).toBeVisible();
    await menu.locator('.sme-search__close').tap();
    await expect(input).toHaveCount(0);
    await expect(menu.locator('.sme-filter__btn[data-hours="0"]')).toBeVisible();
  });
});

/** The two routes of the layout, each with what it shows once its data is in. */
const ME_SCREENS = [
  ['live', '/sport/live', 'app-sport-me [smeLiveView] app-event-row-me', 'app-sport-me'],
  ['pregame', '/sport/pregame', 'left-sidebar-me .sme-popular__row', 'left-sidebar-me'],
] as const;

/** The part is no wider than its box: nothing in it pushes the page sideways. */
async function expectNoSidewaysOverflow(page: Page, part: string): Promise<void> {
  const box = await page
    .locator(part)
    .first()
    .evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  // Both widths are whole numbers rounded by the browser, so one pixel of difference is accepted:
  // in a box of 360, content of 361 passes and 362 fails.
  expect(box.scroll, `${part} is wider than its box`).toBeLessThanOrEqual(box.client + 1);
}

test.describe('ME screens in both themes and right to left', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  // The names are the classes expected on the `html` element; `shade` is the shorter word for the
  // test title and the screenshot name.
  for (const theme of ['dark-mode', 'white-theme']) {
    const shade = theme === 'dark-mode' ? 'dark' : 'light';
    test(`the live list and the sport menu in the ${shade} theme`, async ({ page }) => {
      await meLayout(page, false, theme === 'white-theme');
      // Both screens run in one test. The settings live in the stub and not in the page, so one
      // call of `meLayout` serves both loads.
      for (const [name, address, content, part] of ME_SCREENS) {
        await page.goto(address);
        await expect(page.locator(content).first()).toBeVisible(SLOW_FIRST_PAINT);
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
        await expectNoSidewaysOverflow(page, part);
        await expectNoSeriousA11yViolations(page, part);
        await saveScreenshot(page, `me-${name}-phone-${shade}`, { fullPage: false });
      }
    });
  }

  test.describe('in Arabic', () => {
    // Sets the browser's language and its `Accept-Language` header. The test itself picks no
    // language on the page.
    test.use({ locale: 'ar-SA' });

    test('both routes lay out right to left', async ({ page }) => {
      await meLayout(page);
      for (const [name, address, content, part] of ME_SCREENS) {
        await page.goto(address);
        // Confirms the direction first, so that the width and the screenshot below belong to the
        // right-to-left layout.
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(page.locator(content).first()).toBeVisible(SLOW_FIRST_PAINT);
        await expectNoSidewaysOverflow(page, part);
        await expectNoSeriousA11yViolations(page, part);
        await saveScreenshot(page, `me-${name}-phone-rtl`, { fullPage: false });
      }
    });
  });
});
