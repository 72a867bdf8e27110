/*
 * Drives the TN left column and the sport notices in a real browser against the stub platform.
 * `tnSite` writes the platform overrides first and the page is opened only afterwards, so each
 * test starts from a known brand setup. `sidebar$` then supplies the locators, and
 * `countryWithLeagues` searches the tree by its live data instead of relying on fixed country ids.
 * The tests share no variables, but favourites live on the platform, so the search test removes
 * the one it adds.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { tnSportNotices } from '../stub-platform/src/data/reference-data.ts';
import { listToWire } from '../stub-platform/src/handlers/wire.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

// The TN left column: the sport tree with its counts, hour filter and league multi-select, the search
// and the odds format.

async function tnSite(request: APIRequestContext, web: Record<string, unknown> = {}): Promise<void> {
  // `web` is spread last, so a test can replace any of these defaults: `{ ED: 'Both' }` wins over
  // the empty `ED` here.
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false, ...web });
  // Because this runs inside `tnSite`, a test that wants notices has to set its own list after
  // `tnSite` returns.
  await withoutSportNotices(request);
}

/**
 * Locators are looked up again on each use, so one result stays usable across in-app navigation
 * and `page.reload()`.
 */
const sidebar$ = (page: Page) => {
  const root = page.locator('#leftpanelview left-sidebar-tn');
  return {
    root,
    hour: (n: number) => root.locator('.tn-hour').nth(n),
    sports: root.locator('.tn-tree__sport'),
    showEvents: root.locator('.tn-show-events'),
    search: root.locator('input[name=searchText]'),
    result: root.locator('.tn-search__result'),
  };
};

/** A navigation inside the app, as a link would make it. */
async function goInApp(page: Page, path: string): Promise<void> {
  // `pushState` fires no `popstate` by itself, so the event is sent by hand for the router to
  // notice the address. No document is loaded, so whatever the app holds in memory survives the
  // move.
  await page.evaluate((to) => {
    history.pushState(history.state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** Opens countries of the open sport until one with at least `min` leagues shows; returns it. */
async function countryWithLeagues(sport: Locator, min: number, skip: Locator[] = []): Promise<Locator> {
  // The caller must have opened the sport already: its countries are counted once, without waiting
  // for them.
  const countries = sport.locator('.tn-tree__country');
  const count = await countries.count();
  for (let i = 0; i < count; i++) {
    const country = countries.nth(i);
    const id = await country.getAttribute('data-country');
    // Two locators cannot be compared for pointing at the same element, so countries are matched
    // by `data-country`. Skipping also keeps a country opened by an earlier call from being
    // clicked shut.
    if (await Promise.all(skip.map((s) => s.getAttribute('data-country'))).then((ids) => ids.includes(id)))
      continue;
    // The `>` keeps to the country's own line, and the name is clicked rather than the box, so
    // opening a country ticks nothing.
    await country.locator('> .tn-tree__line .tn-name').click();
    // Counting does not wait: let an opened country draw its leagues first.
    const leagues = country.locator('.tn-tree__league');
    // A country that shows no league within 3 s is not a failure: the timeout is swallowed, the
    // count below gives 0 and the loop moves on.
    await leagues
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
    if ((await leagues.count()) >= min) return country;
    // A second click closes a country with too few leagues, leaving the returned one open.
    await country.locator('> .tn-tree__line .tn-name').click();
  }
  throw new Error(`no country with ${min} leagues`);
}

test.describe('TN left sidebar at 1440x900', () => {
  test.use({ viewport: DESKTOP });
  test.setTimeout(90_000);

  test('ticks a whole country and two leagues of another, caps at 20, moves between sports and resets on leaving', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    await page.goto('/sport/pregame');
    const s = sidebar$(page);
    await expect(s.sports.first()).toBeVisible();
    await expect(s.hour(0)).toHaveClass(/active/);
    // Moves the hour filter off its first entry, so the reset checked at the end has something to
    // undo.
    await s.hour(1).click();
    await expect(s.hour(1)).toHaveClass(/active/);
    const sport = s.sports.first();
    const sportId = await sport.getAttribute('data-sport');
    await sport.locator('> .tn-tree__line').click();
    const whole = await countryWithLeagues(sport, 1);
    await whole.locator('.tn-check').first().click();
    await expect(whole.locator('.tn-check').first()).toHaveClass(/checked/);
    // Three leagues are needed although two get ticked: with only two, the country would be
    // complete and its box could not show the half-ticked state.
    const partly = await countryWithLeagues(sport, 3, [whole]);
    const leagues = partly.locator('.tn-tree__league');
    const ids = [
      await leagues.nth(0).getAttribute('data-league'),
      await leagues.nth(1).getAttribute('data-league'),
    ];
    await leagues.nth(0).click();
    await leagues.nth(1).click();
    await expect(partly.locator('> .tn-tree__line .tn-check')).toHaveClass(/middlestate/);
    await expect(s.showEvents).toHaveText('Show events');
    await saveScreenshot(page, 'sport-tn-sidebar-tree-1440x900', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
    await s.showEvents.click();
    const a = await whole.getAttribute('data-country');
    const b = await partly.getAttribute('data-country');
    // The fully ticked country appears by its id alone, while the other adds its two leagues:
    // countries 7 and 9 with leagues 91 and 92 give `country=7,9&league=91,92`. `whole` is the
    // first country with leagues, so `partly` lies below it and tree order equals ticking order.
    await expect(page).toHaveURL(
      new RegExp(`\\?view=2&sport=${sportId}&country=${a},${b}&league=${ids[0]},${ids[1]}&time=-1$`),
    );

    // More than 20 leagues: the button says so and goes nowhere.
    const url = page.url();
    const countries = sport.locator('.tn-tree__country');
    for (let i = 0; i < (await countries.count()); i++) {
      const box = countries.nth(i).locator('> .tn-tree__line .tn-check');
      // Fully ticked countries are passed over, as another click would untick them; a half-ticked
      // one is still clicked.
      if (!/\bchecked\b/.test((await box.getAttribute('class')) ?? '')) await box.click();
      // Stops once the button text mentions the limit, so no more countries are ticked than
      // needed.
      if ((await s.showEvents.textContent())?.includes('20')) break;
    }
    await expect(s.showEvents).toHaveText('Select up to 20 leagues');
    await expect(s.showEvents).toHaveClass(/disabled/);
    await expect(s.showEvents).toHaveClass(/t20leagues-btn/);
    // Marked disabled for assistive tools, it still takes the click (and only scrolls).
    await s.showEvents.click({ force: true });
    // A navigation that must not happen gives nothing to wait for, so a fixed pause lets a wrong
    // one show itself before the address is compared.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);

    // A league of a second sport clears the first sport's choice.
    const second = s.sports.nth(1);
    await second.locator('> .tn-tree__line').click();
    const other = await countryWithLeagues(second, 1);
    await other.locator('.tn-tree__league').first().click();
    await expect(sport.locator('.tn-check.checked, .tn-check.middlestate')).toHaveCount(0);
    // Either state is right: one ticked league completes a country that has just one, and
    // half-ticks a larger one.
    await expect(other.locator('> .tn-tree__line .tn-check')).toHaveClass(/checked|middlestate/);

    // Leaving the sport pages and coming back: nothing ticked, "All" active.
    await goInApp(page, '/');
    await expect(s.root).toHaveCount(0);
    await goInApp(page, '/sport/pregame');
    await expect(s.sports.first()).toBeVisible();
    await expect(s.hour(0)).toHaveClass(/active/);
    await expect(s.hour(1)).not.toHaveClass(/active/);
    // The sport is opened and its countries awaited first, since a closed tree would have no
    // ticked boxes whatever the state.
    await s.sports.first().locator('> .tn-tree__line').click();
    await expect(s.root.locator('.tn-tree__country').first()).toBeVisible();
    await expect(s.root.locator('.tn-check.checked, .tn-check.middlestate')).toHaveCount(0);
    await expect(s.showEvents).toHaveCount(0);
  });

  test('search finds live and pre-match events and leagues, a card opens its event, its star follows the favourites, and the odds format stays after a reload', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    await signIn(page, PLAYER_TOKEN);
    await page.goto('/sport/pregame');
    const s = sidebar$(page);
    await expect(s.sports.first()).toBeVisible();
    // Two letters start no search: no card, loader or empty message appears. The longer word next
    // does.
    await s.search.fill('st');
    await expect(s.result.locator('.tn-event-card, .tn-loading, .tn-empty')).toHaveCount(0);
    await s.search.fill('star');
    await expect(s.result.locator('.tn-loading')).toBeVisible();
    const cards = s.result.locator('.tn-event-card');
    await expect(cards.first()).toBeVisible();
    await expect(s.result.locator('.tn-loading')).toHaveCount(0);
    await s.search.fill('premier');
    await expect(s.result.locator('.tn-search__league').first()).toContainText(/Premier/i);
    await s.search.fill('star');
    await expect(cards.first()).toBeVisible();

    // The star marks the favourite on the platform; the favourites section lists it.
    const favourites = s.root.locator('.tn-favourites');
    await favourites.locator('.tn-box__head').click();
    await expect(favourites.locator('.tn-empty')).toBeVisible();
    const card = cards.first();
    const eventId = await card.getAttribute('data-event');
    await card.locator('.tn-star').click();
    // The star sits inside the card, so this checks that clicking it did not also open the event.
    await expect(page).toHaveURL(/\/sport\/pregame$/);
    await expect(favourites.locator(`.tn-event-card[data-event="${eventId}"]`)).toBeVisible();
    await expect(card.locator('.tn-star')).toHaveAttribute('aria-pressed', 'true');
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/sport/pregame\\?view=5&game=${eventId}$`));
    await s.search.fill('zzqqxx');
    await expect(s.result.locator('.tn-empty')).toBeVisible();
    await saveScreenshot(page, 'sport-tn-sidebar-search-1440x900', { fullPage: false });

    // The odds format: the look-alike opens the kit select on the body; the choice survives a reload.
    const trigger = s.root.locator('.tn-odds-format app-select-trigger');
    await trigger.click();
    // The option list is drawn outside the sidebar, so it is looked up from the page and not from
    // `s.root`.
    await page
      .locator('body > .p-select-overlay, .p-overlay')
      .getByRole('option', { name: 'American' })
      .click();
    await expect(s.root.locator('.tn-odds-format .p-select-label')).toHaveText('American');
    await page.reload();
    await expect(s.root.locator('.tn-odds-format .p-select-label')).toHaveText('American');
    await expectNoSeriousA11yViolations(page);
    // Unfavourite again: the platform keeps favourites per user across tests.
    await favourites.locator('.tn-box__head').click();
    await favourites.locator(`.tn-event-card[data-event="${eventId}"] .tn-star`).click();
    await expect(favourites.locator('.tn-empty')).toBeVisible();
  });
});

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  for (const [theme, web] of [
    ['dark', {}],
    ['light', { ED: 'Both' }],
  ] as const)
    test.describe(`TN sport notices at ${size}, ${theme} theme`, () => {
      test.use({ viewport });

      test('show one after another in order, set one aside for good, and open a "www." link in a new tab', async ({
        page,
        request,
      }) => {
        await tnSite(request, web);
        await override(request, 'dc/ND001', listToWire('Notification_Dashboard_Sport', tnSportNotices()));
        // Routed on the context rather than the page, because the link opens in another tab that a
        // page route would not cover.
        await page
          .context()
          .route('https://www.partner.marvolet.test/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }),
          );
        await page.goto('/sport/pregame');
        const dialog = page.locator('.dialog-notifypopup');
        await expect(dialog.locator('[data-notice]')).toHaveAttribute('data-notice', '9301');
        await expect(dialog.locator('.dialog-title')).toHaveText('First');
        if (viewport === PHONE) await expect(page.locator('left-sidebar-tn .tn-tree')).toHaveCount(0);
        await saveScreenshot(page, `sport-tn-notice-${size}-${theme}`, { fullPage: false });
        await expectNoSeriousA11yViolations(page);

        // Listening starts before the click; otherwise the tab could open before anyone waits for
        // it.
        const opened = page.context().waitForEvent('page');
        await dialog.locator('.notify-detail').click();
        const tab = await opened;
        // A new tab can report a blank address at first, so its address is polled.
        await expect.poll(() => tab.url()).toBe('https://www.partner.marvolet.test/cup');
        await tab.close();
        await expect(page).toHaveURL(/\/sport\/pregame$/);

        await dialog.locator('#chkDoNotShow').check();
        await dialog.locator('.dialog-footer button').click();
        await expect(page.locator('.dialog-notifypopup [data-notice]')).toHaveAttribute(
          'data-notice',
          '9302',
        );
        await expect(page.locator('.dialog-notifypopup .dialog-title')).toHaveCount(0);

        // After the reload the queue starts at 9302: 9301 was set aside with the box ticked, while
        // 9302 had only been shown.
        await page.reload();
        await expect(page.locator('.dialog-notifypopup [data-notice]')).toHaveAttribute(
          'data-notice',
          '9302',
        );
        // Closed without ticking the box, 9302 still gives way to 9303 within this visit.
        await page.locator('.dialog-notifypopup .dialog-footer button').click();
        await expect(page.locator('.dialog-notifypopup [data-notice]')).toHaveAttribute(
          'data-notice',
          '9303',
        );
      });
    });
}

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  test.describe(`TN left column in the light theme at ${size}`, () => {
    test.use({ viewport });

    test('desktop shows every section with the tree open, a phone only the tabs; also right to left', async ({
      page,
      request,
    }) => {
      await tnSite(request, { ED: 'Both' });
      await page.goto('/sport/pregame');
      const s = sidebar$(page);
      await expect(s.root.locator('.tn-tabs .tn-tab').first()).toBeVisible();
      await expect(s.root.locator('.tn-tabs .tn-tab').first()).toHaveClass(/active/);
      if (viewport === PHONE) {
        await expect(s.root.locator('.tn-box')).toHaveCount(0);
      } else {
        await expect(s.sports.first()).toBeVisible();
        // Opens one sport and one country so that all three tree levels are in the pictures and
        // the accessibility checks.
        await s.sports.first().locator('> .tn-tree__line').click();
        await s.root.locator('.tn-tree__country').first().locator('> .tn-tree__line .tn-name').click();
        await expect(s.root.locator('.tn-tree__league').first()).toBeVisible();
      }
      await saveScreenshot(page, `sport-tn-sidebar-${size}-light`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
      // The direction is flipped on the loaded page, so the tree stays open and both pictures show
      // the same content.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `sport-tn-sidebar-${size}-light-rtl`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
    });
  });
}
