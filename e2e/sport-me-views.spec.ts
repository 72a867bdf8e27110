/*
 * Drives the ME layout of the sport page on a phone-sized touch screen against the stub platform:
 * the event detail, the upcoming list, the league view, and then these three in both themes and
 * right to left. A test first puts the site settings in place with meLayout and then navigates, so
 * that the page loads with them. The small factories ending in $ gather the locators of one view;
 * a locator is looked up when it is used, so the same object still works after a push, a jump or a
 * reload. Expected ids and days are worked out from the stub's own data, so the tests depend on
 * what that data holds.
 */
import type { Locator, Page } from '@playwright/test';
import {
  HOME_SPORT_EVENTS,
  OUTRIGHT_ONLY_LEAGUES,
  SHOWCASE_EVENTS,
  localMidnight,
  sportsEvents,
} from '../stub-platform/src/data/events.ts';
import { sportsReference } from '../stub-platform/src/data/sports-reference.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, storedPreference, SLOW_FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/**
 * Looked up while the module loads. The exclamation mark is for the type checker only: without a
 * showcase plan of this sport the read of id throws, and none of the tests here can start.
 */
const TENNIS = SHOWCASE_EVENTS.find((plan) => plan.sportId === 54094)!.id;
/**
 * Taken by position, so reordering the list changes the event under test. The tests need it to
 * have more than two markets, one named "total", one without "tot" in its name, and a market with
 * a cash-out mark.
 */
const PREMATCH = HOME_SPORT_EVENTS[1].id;
const FOOTBALL_SHOW = SHOWCASE_EVENTS.find((plan) => plan.sportId === 6046 && plan.video)!.id;
/**
 * Used in two forms: as a number in the type of a push, and as text for the key of a connection's
 * subscriptions.
 */
const SCORE_DETAIL = 6;

/** The ME layout on the phone, in the dark theme or, for a visitor without a choice, the light one. */
async function meLayout(page: Page, light = false, extra: Record<string, unknown> = {}): Promise<void> {
  // The extra settings are spread last, so a test can add its own or replace the ones set here.
  await override(page.request, WEB, { ...OPEN_SITE, KS: 'ME', ED: light ? 'Both' : '', ...extra });
  await withoutSportNotices(page.request);
}

/** Changes the stored preference record (the app reads it as it starts) and reloads. */
async function storePreference(page: Page, changes: Record<string, unknown>): Promise<void> {
  // The record has to exist before it is changed: get gives undefined for a missing key, and the
  // callback below reads the value of the result straight away.
  await expect.poll(() => storedPreference(page)).toBeDefined();
  // The function runs in the browser and cannot see the variables of the test, so the changes are
  // handed over as an argument. It returns a promise, which makes evaluate wait until the write
  // has been reported.
  await page.evaluate(
    (patch) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the existing database opens at the version it has and no upgrade
        // is started.
        const open = indexedDB.open('store');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const db = open.result;
          // The read and the write share one readwrite transaction, so no other write to this
          // store can come between them. The put is made inside the read's success callback, while
          // the transaction is still active.
          const store = db.transaction('common', 'readwrite').objectStore('common');
          const read = store.get('PFRNCE');
          read.onsuccess = () => {
            const record = read.result as { value: Record<string, unknown> };
            // The merge is shallow: a key in the patch replaces the stored one and the others
            // stay. With { OutcomeDisplayMode: 2 } just that preference changes.
            record.value = { ...record.value, ...patch };
            const write = store.put(record);
            write.onsuccess = () => {
              db.close();
              resolve();
            };
            write.onerror = () => reject(new Error('not stored'));
          };
        };
      }),
    changes,
  );
  await page.reload();
}

/** Brings a part to the middle of the window, clear of the fixed bars at its edges. */
const centre = (part: Locator) => part.evaluate((el) => el.scrollIntoView({ block: 'center' }));

/**
 * The market names are looked up inside the market rows, while the search box and the group row
 * stand apart: the tests expect the group row to be gone from the page while the search is open.
 */
const detail$ = (page: Page) => {
  const root = page.locator('app-sport-me app-event-detail-me');
  return {
    root,
    board: root.locator('.sq-live-scoreboard'),
    markets: root.locator('.sq-match-detail-row'),
    names: root.locator('.sq-match-detail-row .sq-market-name'),
    search: root.locator('.sme-ed-searchbox'),
    searchField: root.locator('.sme-ed-searchbox input'),
    groups: root.locator('.sme-ed-groups'),
  };
};

test.describe('ME event detail', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('a live tennis board follows a pushed set score with its serve marker, and the switcher opens, filters and jumps to another event', async ({
    page,
    stub,
  }) => {
    // The settings go in before the first navigation; the page that loads next is the one that has
    // to show them.
    await meLayout(page);
    await page.goto(`/sport/live?view=5&game=${TENNIS}`);
    const detail = detail$(page);
    await expect(detail.root).toHaveAttribute('data-event', String(TENNIS), SLOW_FIRST_PAINT);
    await expect(detail.root.locator('section.sme-liveevent-detail')).toBeAttached();
    await expect(detail.board).toHaveAttribute('data-panel', 'tennis');
    await expect(detail.board.locator('.sq-score-status-times strong')).toHaveCount(1);
    // A push reaches only connections that have subscribed already, so the test waits until one of
    // them lists this event under the score type. Keys and ids are compared as text, and a
    // connection without that type simply does not match.
    await expect
      .poll(async () =>
        (await stub.hub.connections()).some((c) =>
          c.subscriptions[String(SCORE_DETAIL)]?.includes(String(TENNIS)),
        ),
      )
      .toBe(true);

    // The type and the id are the ones whose subscription was awaited above. The scores differ
    // between the two sides, so swapped teams would show in the cells.
    const pushed = await stub.hub.send({
      target: 'ReceiveScoreDetail',
      arguments: [TENNIS, { AA: TENNIS, AB: 2, AU: '1:0', AE: '6:3', AF: '5:4', AO: '40:15', AP: 2 }],
      type: SCORE_DETAIL,
      ids: [TENNIS],
    });
    expect(pushed).toBeGreaterThan(0);
    // The pushed "6:3" and "5:4" are split by side: the first team gets 6 and 5, the second 3 and
    // 4, and the three sets without a score show a dash. The game score "40:15" leaves 15 with the
    // second team.
    await expect(detail.board.locator('.team1 .cell')).toHaveText(['6', '5', '-', '-', '-']);
    await expect(detail.board.locator('.team2 .cell')).toHaveText(['3', '4', '-', '-', '-']);
    // The serve marker is counted on both sides, since a marker drawn for both teams would pass a
    // check of the second team alone.
    await expect(detail.board.locator('.team2 .game-score i.sport-54094[sport=tennis]')).toHaveCount(1);
    await expect(detail.board.locator('.team1 .game-score i.sport-54094')).toHaveCount(0);
    await expect(detail.board.locator('.team2 .game-score')).toHaveText(/15/);
    await saveScreenshot(page, 'me-event-live-phone', { fullPage: false });
    await centre(detail.groups);
    await expectNoSeriousA11yViolations(page, 'app-event-detail-me');

    // The switcher opens on the event's own sport.
    await detail.root.locator('.sq-btn-live').tap();
    const dialog = page.locator('.dialog-event-info');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.sq-eventsport-slide[data-sport="54094"]')).toHaveClass(/\bactive\b/);
    const rows = dialog.locator('.sq-event-row');
    await expect(rows.first()).toBeVisible();
    // Takes the first listed event other than the open one. The open event's id is passed in as
    // text because getAttribute returns text; compared with a number it would never be equal.
    const target = (await rows.evaluateAll(
      (list, self) => list.map((row) => row.getAttribute('data-event')).find((id) => id !== self),
      String(TENNIS),
    ))!;
    // Found by id and not by position, so the locator still points at the same event when the
    // filter has removed rows around it.
    const targetRow = dialog.locator(`.sq-event-row[data-event="${target}"]`);
    const team = (await targetRow.locator('.team').first().innerText()).trim();
    const all = await rows.count();
    expect(all).toBeGreaterThan(1);
    // The text is the start of the target's own team name, so the target stays in the list and can
    // be tapped afterwards.
    await dialog.locator('.sq-event-search').fill(team.slice(0, 5));
    // The shorter list shows that the filter has run. Without this wait the texts below could be
    // read from the unfiltered rows, because allInnerTexts does not retry.
    await expect.poll(() => rows.count()).toBeLessThan(all);
    for (const teams of await rows.locator('.sq-event-gameitem').allInnerTexts())
      expect(teams.toLowerCase()).toContain(team.slice(0, 5).toLowerCase());
    await saveScreenshot(page, 'me-event-switcher-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page, '.dialog-event-info');

    await targetRow.tap();
    await expect(page).toHaveURL(new RegExp(`[?&]game=${target}\\b`));
    // The whole query is compared, so a parameter that is left over or added fails the test just
    // as a wrong event would.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ view: '5', game: target });
    await expect(dialog).toHaveCount(0);
    await expect(detail.root).toHaveAttribute('data-event', target);
  });

  test('a pre-match event: the search slides open and filters from the third character after 300 ms, two columns stand even and odd, the cash-out mark opens its dialog and a price fills the slip', async ({
    page,
  }) => {
    await meLayout(page);
    await page.goto(`/sport/pregame?view=5&game=${PREMATCH}`);
    const detail = detail$(page);
    await expect(detail.root).toHaveAttribute('data-event', String(PREMATCH), SLOW_FIRST_PAINT);
    await expect(detail.root.locator('section.sme-perevent-detail')).toBeAttached();
    await expect(detail.markets.first()).toBeVisible();
    await expect(detail.search).toHaveAttribute('data-open', 'false');
    // The closed search stays in the document, so its being shut is proved by a height of zero and
    // not by its absence.
    expect(await detail.search.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    // Markets out of sight are not drawn: their names are read from the text, not the layout.
    const marketNames = () =>
      detail.names.evaluateAll((list) => list.map((el) => (el.textContent ?? '').trim()));
    // Markets may still be arriving, so the names are taken once more than two are there. Their
    // number is the unfiltered count that the later steps compare with.
    await expect.poll(async () => (await marketNames()).length, SLOW_FIRST_PAINT).toBeGreaterThan(2);
    const names = await marketNames();
    const all = names.length;

    await detail.root.locator('.sq-search').tap();
    await expect(detail.search).toHaveAttribute('data-open', 'true');
    await expect
      .poll(() => detail.search.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(20);
    await expect(detail.groups).toHaveCount(0);

    // A fragment that some market names hold and others do not.
    const word = 'tot';
    // A precondition on the data: if every name held the fragment, the filter would remove nothing
    // and the wait for a smaller count could not succeed.
    expect(names.some((name) => !name.toLowerCase().includes(word))).toBe(true);
    await detail.searchField.fill(word.slice(0, 2));
    // That nothing happens cannot be polled for, so the test waits 400 ms, longer than the 300 ms
    // delay. Had the two letters "to" started a filter, it would have shown by now.
    await page.waitForTimeout(400);
    await expect(detail.markets).toHaveCount(all);
    await detail.searchField.fill(word);
    // 150 ms is half the delay, so the third letter must not have taken effect yet. The count is
    // read once on purpose, as a retrying check would blur the moment; the poll after it then sees
    // the number drop.
    await page.waitForTimeout(150);
    expect(await detail.markets.count()).toBe(all);
    await expect.poll(() => detail.markets.count()).toBeLessThan(all);
    // On an array toContain looks for a whole element, so one market must be named exactly
    // "total", apart from case.
    expect((await marketNames()).map((name) => name.toLowerCase())).toContain('total');
    await saveScreenshot(page, 'me-event-search-phone', { fullPage: false });

    await detail.root.locator('.sq-search').tap();
    await expect(detail.search).toHaveAttribute('data-open', 'false');
    await expect(detail.groups).toBeVisible();
    // The field now sits in a closed bar, and force skips the checks on its state that an ordinary
    // fill would wait for.
    await detail.searchField.fill('', { force: true });

    // Two columns: the markets at even positions left, the odd ones right.
    await storePreference(page, { OutcomeDisplayMode: 2 });
    await expect(detail.markets.first()).toBeVisible(SLOW_FIRST_PAINT);
    const order = await detail.root.locator('.sq-match-detail-row').evaluateAll((rows) => rows.length);
    const left = await detail.root
      .locator('[data-column="0"] .sq-match-detail-row')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-outcome')));
    const right = await detail.root
      .locator('[data-column="1"] .sq-match-detail-row')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-outcome')));
    // The sum shows that the columns together hold as many markets as the whole view, so none is
    // lost or drawn twice.
    expect(left.length + right.length).toBe(order);
    // Dealing the markets out in turn, starting on the left, leaves the columns equal or the left
    // one longer by one: seven markets give positions 0, 2, 4 and 6 on the left and 1, 3 and 5 on
    // the right.
    expect(left.length - right.length).toBeGreaterThanOrEqual(0);
    expect(left.length - right.length).toBeLessThanOrEqual(1);
    // Read again after the reload, to show that the app kept the changed value as it started and
    // did not write its own over it.
    const single = await storedPreference(page);
    expect(single?.['OutcomeDisplayMode']).toBe(2);
    const leftX = await detail.root
      .locator('[data-column="0"]')
      .evaluate((el) => el.getBoundingClientRect().left);
    const rightX = await detail.root
      .locator('[data-column="1"]')
      .evaluate((el) => el.getBoundingClientRect().left);
    expect(leftX).toBeLessThan(rightX);
    await saveScreenshot(page, 'me-event-prematch-phone', { fullPage: false });
    await centre(detail.groups);
    await expectNoSeriousA11yViolations(page, 'app-event-detail-me');

    // The cash-out mark opens the shell's dialog and leaves its market as it was.
    const marked = detail.markets.filter({ has: page.locator('.cash_out_svg') }).first();
    await expect(marked).toBeVisible();
    // Noted before the tap. If the tap on the mark also reached the title around it, the market
    // would fold or unfold, and the comparison after the dialog has closed would tell.
    const wasOpen = await marked.locator('.sq-match-detail-title').getAttribute('aria-expanded');
    await marked.locator('.cash_out_svg').tap();
    const cashout = page.locator('.dialog-cashout-info');
    await expect(cashout).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(cashout).toHaveCount(0);
    await expect(marked.locator('.sq-match-detail-title')).toHaveAttribute(
      'aria-expanded',
      wasOpen ?? 'true',
    );

    // Locked prices are passed over, because the test needs one that becomes active when tapped.
    const price = detail.root.locator('app-odd-button:not(.price-lock)').first();
    await price.tap();
    await expect(price).toHaveClass(/\bactive\b/);
    await expect(page.locator('#bet-slipfooter').last()).toHaveText('1');
  });
});

/**
 * FOOTBALL_SHOW is worked out while the module loads, before this line has run, so it has to write
 * the number out instead of using this constant.
 */
const FOOTBALL = 6046;

test.describe('ME event detail settings', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('with live TV on, a live event with a stream opens on its live TV; "Statistics" shows the tracker and hides the board, "Pitch" the board', async ({
    page,
  }) => {
    // NH: Is_LiveTV_Enabled.
    await meLayout(page, false, { NH: true });
    await page.goto(`/sport/live?view=5&game=${FOOTBALL_SHOW}`);
    const detail = detail$(page);
    await expect(detail.root).toHaveAttribute('data-event', String(FOOTBALL_SHOW), SLOW_FIRST_PAINT);
    // A tab is picked by its id and not by its place in the bar: by the checks below, 3 shows the
    // live TV, 1 the tracker and 2 the board.
    const tab = (id: number) => detail.root.locator(`.sq-playground-tabs [data-tab="${id}"]`);
    await expect(tab(3)).toHaveClass(/\bactive\b/);
    await expect(detail.root.locator('.sq-livetv-part')).toBeVisible();
    await expect(detail.root.locator('.sq-playgroundSlider')).toBeHidden();
    await tab(1).tap();
    await expect(detail.root.locator('.sq_fc_tracker_wrapper')).toBeVisible();
    await expect(detail.root.locator('.sq-playgroundSlider')).toBeHidden();
    await tab(2).tap();
    await expect(detail.root.locator('.sq-playgroundSlider .sq-live-scoreboard')).toBeVisible();
    // toBeHidden also passes for an element that is not in the document, so the live TV part may
    // be either hidden or removed.
    await expect(detail.root.locator('.sq-livetv-part')).toBeHidden();
  });

  test('with the app header’s back button there is no breadcrumb: the search is the first slide of the group row and its bar closes with the text kept', async ({
    page,
  }) => {
    // LA: Mob_Is_Show_Header_Back_Btn.
    await meLayout(page, false, { LA: true });
    await page.goto(`/sport/pregame?view=5&game=${PREMATCH}`);
    const detail = detail$(page);
    await expect(detail.markets.first()).toBeVisible(SLOW_FIRST_PAINT);
    // An absence holds on a page that is still empty too, so it is checked after the first market
    // has become visible.
    await expect(detail.root.locator('.sme-ed-breadcrumb, .sme-ed-searchbox')).toHaveCount(0);
    await expect(detail.root.locator('.sme-ed-prev, .sme-ed-next')).toHaveCount(0);
    const all = await detail.markets.count();
    const icon = detail.root.locator('.sme-ed-groups .swiper-slide').first().locator('.sme-ed-searchicon');
    await icon.tap();
    const bar = detail.root.locator('.sme-ed-searchbar');
    await expect(bar).toBeVisible();
    await expect(detail.groups).toHaveCount(0);
    await bar.locator('input').fill('tot');
    await expect.poll(() => detail.markets.count()).toBeLessThan(all);
    // The input goes away with its bar, so its text cannot be read afterwards. The filtered count
    // stands in for it: if closing cleared the text, the number of markets would go back up.
    const found = await detail.markets.count();
    await bar.locator('.sme-ed-searchclose').tap();
    await expect(bar).toHaveCount(0);
    await expect(detail.groups).toBeVisible();
    await expect(detail.markets).toHaveCount(found);
  });
});

/** The football events starting at tomorrow's 00:00, which belong to tomorrow. */
function tomorrowMidnightIds(): string[] {
  // Start times are compared for equality with this one instant, the border between two days,
  // where an event is easily put in the wrong one. The caller checks that the list is not empty,
  // as an empty one would prove nothing.
  const midnight = localMidnight(Date.now(), 1);
  return sportsEvents()
    .prematch.filter(
      (e) => e.record.Sport_ID === FOOTBALL && e.record.Is_Upcoming && e.record.Start_Date_Ticks === midnight,
    )
    .map((e) => String(e.record.Event_Master_ID));
}

/** The upcoming football events of the day `days` from today. */
function footballOnDay(days: number): Set<string> {
  // The range includes its start and excludes its end, so an event at 00:00 belongs to the day
  // that begins then and to no other. For 2 it runs from the midnight two days ahead up to the one
  // three days ahead.
  const from = localMidnight(Date.now(), days);
  const to = localMidnight(Date.now(), days + 1);
  return new Set(
    sportsEvents()
      .prematch.filter(
        (e) =>
          e.record.Sport_ID === FOOTBALL &&
          e.record.Is_Upcoming &&
          e.record.Start_Date_Ticks >= from &&
          e.record.Start_Date_Ticks < to,
      )
      .map((e) => String(e.record.Event_Master_ID)),
  );
}

/**
 * The "other" tab carries the market class as well, so it is counted among the markets too.
 */
const upcoming$ = (page: Page) => {
  const root = page.locator('app-sport-me [smeUpcomingView]');
  return {
    root,
    rows: root.locator('app-event-row-me'),
    sports: root.locator('.sme-sport-slide[data-sport]'),
    // Counts from today as 0: index 1 is tomorrow and 2 the day after, in step with the day
    // offsets given to localMidnight.
    day: (index: number) => root.locator(`.selected-day-tab .btn[data-day="${index}"]`),
    countries: root.locator('#swiper-containerME .sme-slide[data-country]'),
    markets: root.locator('.sq-oc-market-filter .sq-oc-market'),
    other: root.locator('.sq-oc-market-filter .sq-oc-market.other'),
  };
};

/** One jump to the end of the page: a smooth scroll would be many scrolls, each near the end. */
const toListEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }));

test.describe('ME upcoming view', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('10 rows, 15 more at each scroll to the end, a day keeps the count and holds its 00:00 event, a country starts again at 10, and "lblOther" lists the markets from the fourth on', async ({
    page,
  }) => {
    await meLayout(page);
    await page.goto('/sport/pregame?view=8');
    const up = upcoming$(page);
    await expect(up.rows.first()).toBeVisible(SLOW_FIRST_PAINT);
    await expect(up.sports.first()).toHaveClass(/\bactive\b/);
    await expect(up.sports.first()).toHaveAttribute('data-sport', String(FOOTBALL));
    await expect(up.rows).toHaveCount(10);
    await saveScreenshot(page, 'me-upcoming-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'app-sport-me [smeUpcomingView]');

    await toListEnd(page);
    await expect(up.rows).toHaveCount(25);
    // The page height is read at the moment of the jump, so the 25 rows must be in before jumping
    // again, or the jump would aim at the old end. The counts go 10, 10 + 15 = 25, 25 + 15 = 40.
    await toListEnd(page);
    await expect(up.rows).toHaveCount(40);

    // Back at the top, so that no scroll near the end adds rows meanwhile.
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await up.day(1).tap();
    await expect(up.day(1)).toHaveClass(/\bactive\b/);
    // For the count to hold, tomorrow needs at least 40 upcoming football events in the stub data.
    await expect(up.rows).toHaveCount(40);
    const midnight = tomorrowMidnightIds();
    expect(midnight.length).toBeGreaterThan(0);
    // There were 40 rows before the tap too, so the count does not tell whether they were
    // replaced. The ids do, and they are polled until tomorrow's midnight events are among them,
    // in whatever order.
    await expect
      .poll(() => up.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-event'))))
      .toEqual(expect.arrayContaining(midnight));

    // The country with the most events of the day.
    const counts = await up.countries.evaluateAll((slides) =>
      slides.map((slide) => Number((slide.textContent ?? '').match(/(\d+)\s*$/)?.[1] ?? 0)),
    );
    // The counts come from the digits that end a slide's text, so a text ending in 12 gives 12 and
    // one without digits gives 0. On a tie the first country wins.
    const biggest = counts.indexOf(Math.max(...counts));
    // With more than 10 events, a list of exactly 10 rows shows a fresh first page and not simply
    // everything the country has.
    expect(counts[biggest]).toBeGreaterThan(10);
    await up.countries.nth(biggest).tap();
    await expect(up.countries.nth(biggest)).toHaveClass(/\bactive\b/);
    await expect(up.rows).toHaveCount(10);

    // Another day rebuilds the countries: the chosen one is found again, or none is chosen.
    const chosen = await up.countries.nth(biggest).getAttribute('data-country');
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await up.day(2).tap();
    await expect(up.day(2)).toHaveClass(/\bactive\b/);
    // The rebuilt list may hold the country at another position or not at all, so it is searched
    // by its own value and not by the old index.
    const again = up.root.locator(`#swiper-containerME .sme-slide[data-country="${chosen}"]`);
    // count() answers at once without waiting, so it is asked after the new day has become active.
    // Which branch runs depends on whether that day has events in the chosen country.
    if (await again.count()) await expect(again).toHaveClass(/\bactive\b/);
    else await expect(up.root.locator('#swiper-containerME .all-slide')).toHaveClass(/\bactive\b/);
    await expect(up.root.locator('#swiper-containerME .sme-slide.active')).toHaveCount(1);
    // The rows are that day's: none is left over from the day before.
    const dayAfter = footballOnDay(2);
    const shown = await up.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-event')));
    expect(shown.length).toBeGreaterThan(0);
    // The strays are compared with an empty list, so a failure prints their ids. A row without an
    // id counts as a stray too.
    expect(shown.filter((id) => !dayAfter.has(id ?? ''))).toEqual([]);

    // Football has more than three main markets: the fourth on are under "lblOther".
    await expect(up.markets.first()).toHaveClass(/\bactive\b/);
    await expect(up.other).toBeVisible();
    await expect(up.other).not.toHaveClass(/\bactive\b/);
    const tabs = await up.markets.count();
    // Three market tabs and the "other" tab, which also carries the market class.
    expect(tabs).toBe(4);
    await up.other.tap();
    await expect(up.other).toHaveClass(/\bopen\b/);
    // The popover is looked up from the page and not from the view's root, as it is not drawn
    // inside the view.
    const list = page.locator('.p-popover .sq-popover-list a');
    await expect(list.first()).toBeVisible();
    const others = await list.count();
    expect(others).toBeGreaterThan(0);
    await saveScreenshot(page, 'me-upcoming-other-phone', { fullPage: false });
    await list.first().tap();
    await expect(up.other).toHaveClass(/\bactive\b/);
    await expect(up.markets.first()).not.toHaveClass(/\bactive\b/);
  });
});

/**
 * Cards hold the matches of a league and outrights have cards of their own; the tests expect the
 * tabs just when the requested leagues bring both kinds.
 */
const league$ = (page: Page) => {
  const root = page.locator('app-sport-me [smeLeagueView]');
  return {
    root,
    cards: root.locator('.sme-league-card'),
    tabs: root.locator('.sme-league-tabs .tab'),
    outrights: root.locator('.sq-outrightevent-card'),
  };
};

/** The leagues that have matches and no outright: their view opens on the matches. */
function matchOnlyLeagues(): Set<number> {
  // Gathers the leagues that have at least one event of the given kind; the set keeps an id once
  // however many events it has.
  const leagues = (outright: boolean) =>
    new Set(
      sportsEvents()
        .prematch.filter((e) => e.record.Is_Outright === outright)
        .map((e) => e.record.League_ID),
    );
  const outrights = leagues(true);
  // A league with both matches and an outright is in both sets and drops out here.
  return new Set([...leagues(false)].filter((id) => !outrights.has(id)));
}

/** Popular football leagues of matches only: the league view of "sport=p". */
function popularMatchLeagues(): number[] {
  // The ids keep the order of the popular groups and repeats are not removed. The league test
  // takes the first two and expects them as two cards in that order.
  const matchOnly = matchOnlyLeagues();
  return sportsReference()
    .popularGroups.flatMap((group) => group.leagueIds)
    .filter((id) => matchOnly.has(id));
}

test.describe('ME league view', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('league cards with their chooser and a back link that keeps "sport=p"; leagues of outrights only show the outright cards', async ({
    page,
  }) => {
    await meLayout(page);
    const [a, b] = popularMatchLeagues();
    const matchOnly = matchOnlyLeagues();
    await page.goto(`/sport/pregame?view=2&sport=p&league=${a},${b}`);
    const view = league$(page);
    await expect(view.cards).toHaveCount(2, SLOW_FIRST_PAINT);
    await expect(view.cards.nth(0)).toHaveAttribute('data-league', String(a));
    await expect(view.cards.nth(1)).toHaveAttribute('data-league', String(b));
    await expect(view.cards.first().locator('app-event-row-me').first()).toBeVisible();
    expect(Number(await view.cards.first().locator('.sq-mleague-count').innerText())).toBe(
      await view.cards.first().locator('app-event-row-me').count(),
    );
    await saveScreenshot(page, 'me-league-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'app-sport-me [smeLeagueView]');

    const chooser = view.cards.first().locator('.sq-mleague-dropdown');
    await chooser.tap();
    await expect(chooser).toHaveAttribute('aria-expanded', 'true');
    await expect(chooser.locator('i')).toHaveClass(/fa-angle-up/);
    const entries = page.locator('.p-popover .sme-league-choices a[data-league]');
    await expect(entries.first()).toBeVisible();
    const offered = await entries.evaluateAll((links) =>
      links.map((link) => link.getAttribute('data-league')),
    );
    // The choice must be a league of matches only, because the next step waits for a match card.
    // The second league of the address may be picked as well.
    const other = offered.find((id) => id !== String(a) && matchOnly.has(Number(id)));
    expect(other).toBeTruthy();
    await page.locator(`.p-popover .sme-league-choices a[data-league="${other}"]`).tap();
    // Choosing replaces the whole list of leagues, so two ids become one while the view and the
    // sport stay.
    await expect
      .poll(() => Object.fromEntries(new URL(page.url()).searchParams))
      .toEqual({ view: '2', sport: 'p', league: other });
    await expect(view.cards.first()).toHaveAttribute('data-league', String(other));

    await view.cards.first().locator('.sq-view-back').tap();
    // Going back drops the view and the league and keeps the sport, so the visitor returns to the
    // popular list.
    await expect.poll(() => Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ sport: 'p' });

    // The first requested league has nothing; the other holds an outright only.
    const [trophy, cup] = OUTRIGHT_ONLY_LEAGUES;
    await page.goto(`/sport/pregame?view=2&league=1,${trophy.leagueId}`);
    await expect(view.outrights).toHaveCount(1, SLOW_FIRST_PAINT);
    await expect(view.outrights.first()).toHaveAttribute('data-event', String(trophy.eventId));
    await expect(view.tabs).toHaveCount(0);
    await expect(view.cards).toHaveCount(0);
    await expect(view.outrights.first().locator('.sq-match-detail-title').first()).toBeVisible();

    // The two leagues are requested in the reverse of their order in the stub's constant, and the
    // first card has to be the one named first in the address.
    await page.goto(`/sport/pregame?view=2&league=${cup.leagueId},${trophy.leagueId}`);
    await expect(view.outrights).toHaveCount(2, SLOW_FIRST_PAINT);
    await expect(view.outrights.first()).toHaveAttribute('data-event', String(cup.eventId));
    await saveScreenshot(page, 'me-league-outrights-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'app-sport-me [smeLeagueView]');

    // Both: the tab bar, on the events while the first id is a league with matches.
    await page.goto(`/sport/pregame?view=2&league=${a},${trophy.leagueId}`);
    await expect(view.tabs).toHaveCount(2, SLOW_FIRST_PAINT);
    await expect(view.tabs.first()).toHaveClass(/\bactive\b/);
    // Two leagues were requested, but the one with just an outright gets no match card; it is
    // reached through the second tab.
    await expect(view.cards).toHaveCount(1);
    await view.tabs.nth(1).tap();
    await expect(view.tabs.nth(1)).toHaveClass(/\bactive\b/);
    await expect(view.outrights).toHaveCount(1);
  });
});

/** Each view of this layout with what it shows once its data is in. */
const ME_VIEWS = [
  ['event', `/sport/pregame?view=5&game=${PREMATCH}`, 'app-event-detail-me .sq-match-detail-row'],
  ['upcoming', '/sport/pregame?view=8', '[smeUpcomingView] app-event-row-me'],
  [
    'league',
    `/sport/pregame?view=2&league=${OUTRIGHT_ONLY_LEAGUES[0].leagueId}`,
    '[smeLeagueView] .sq-outrightevent-card',
  ],
] as const;

test.describe('ME views in both themes', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  // The values are the very class names expected on the html element. The loop runs while tests
  // are collected and declares one test per theme, with the shade keeping titles and pictures
  // apart.
  for (const theme of ['dark-mode', 'white-theme']) {
    const shade = theme === 'dark-mode' ? 'dark' : 'light';
    test(`the event, upcoming and league views in the ${shade} theme`, async ({ page }) => {
      await meLayout(page, theme === 'white-theme');
      for (const [name, address, content] of ME_VIEWS) {
        await page.goto(address);
        await expect(page.locator(`app-sport-me ${content}`).first()).toBeVisible(SLOW_FIRST_PAINT);
        await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        // A scroll width above the window's width means that something sticks out at the side. The
        // message names the view, since one test goes through several of them.
        expect(width, `${name} pushes the page sideways`).toBeLessThanOrEqual(PHONE.width);
        await expectNoSeriousA11yViolations(page, 'app-sport-me');
        // The picture shows the window and not the full page, so the content is brought into it
        // first.
        await centre(page.locator(`app-sport-me ${content}`).first());
        await saveScreenshot(page, `me-${name}-phone-${shade}`, { fullPage: false });
      }
    });
  }
});

test.describe('ME views right to left', () => {
  // The direction follows from the browser's language alone: no site setting is changed for it.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true, locale: 'ar-SA' });

  test('the event, upcoming and league views lay out right to left', async ({ page }) => {
    await meLayout(page);
    for (const [name, address, content] of ME_VIEWS) {
      await page.goto(address);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator(`app-sport-me ${content}`).first()).toBeVisible(SLOW_FIRST_PAINT);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // In a right-to-left page content runs over on the left, and the scroll width includes that
      // side, so the same comparison holds here.
      expect(width, `${name} pushes the page sideways`).toBeLessThanOrEqual(PHONE.width);
      await expectNoSeriousA11yViolations(page, 'app-sport-me');
      await centre(page.locator(`app-sport-me ${content}`).first());
      await saveScreenshot(page, `me-${name}-phone-rtl`, { fullPage: false });
    }
  });
});
