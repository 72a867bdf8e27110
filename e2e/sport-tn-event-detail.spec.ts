/*
 * Exercises the event detail of the TN layout at a desktop and a phone viewport. Each scenario
 * calls tnSite to write the site's settings and then openDetail, which loads the event's own
 * address and returns a locator tied to that event's id; the settings come first because the page
 * is loaded with them. Changes are then made from outside the page, through hub messages, the
 * price ticker, a delayed response or a new history entry. Event ids and expected market names
 * come from the stub's data modules, so the expectations follow that data.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SHOWCASE_EVENTS, sportsEvents } from '../stub-platform/src/data/events.ts';
import { sportsReference } from '../stub-platform/src/data/sports-reference.ts';
import { toWire } from '../stub-platform/src/handlers/wire.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

// The TN event detail: the board of the event's sport with its live score, the markets in groups with
// their search, moving prices into the slip, and on phones the tracker, live TV and the event switcher.

const FOOTBALL = SHOWCASE_EVENTS[0].id;
const TENNIS = SHOWCASE_EVENTS[1].id;
const BASKETBALL = SHOWCASE_EVENTS[2].id;
/**
 * The hub's subscription type for score details; connections list their subscriptions under it as
 * a text key.
 */
const SCORE_DETAIL = 6;

/** The TN layout; `web` goes on top in compact keys (NH `Is_LiveTV_Enabled`, AR `Event_Detail_Open_Market`). */
async function tnSite(request: APIRequestContext, web: Record<string, unknown> = {}): Promise<void> {
  // Later keys win in the spread, so a test's own values replace the defaults here: passing NH as
  // false overrides the true set just before it.
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false, NH: true, ...web });
  await withoutSportNotices(request);
}

async function openDetail(page: Page, route: 'live' | 'pregame', id: number): Promise<Locator> {
  await page.goto(`/sport/${route}?view=5&game=${id}`);
  // The id is part of the selector, so a detail still showing another event does not match.
  const detail = page.locator(`tn-event-detail-view[data-event="${id}"]`);
  // Opening the address directly puts the whole start of the app into this wait, hence the
  // FIRST_PAINT options.
  await expect(detail).toBeVisible(FIRST_PAINT);
  return detail;
}

/**
 * Locked prices are left out, and the match is made anew on each use, so first() may name another
 * button once a lock changes.
 */
const prices = (detail: Locator) => detail.locator('app-odd-button.sqbet-detail-btn:not(.price-lock)');

/** A pre-match event of the stub with markets in several groups, some of them with cash-out. */
function prematchWithGroups(): number {
  const store = sportsEvents();
  // Events are taken in the store's order and the first match wins. A book of 61 rows qualifies
  // and one of 60 does not.
  const event = store.prematch.find((e) => e.record.Sport_ID === 6046 && store.book(e).rows.length > 60);
  // If no event qualifies, reading the record throws here, before any page is opened.
  return event!.record.Event_Master_ID;
}

test.describe('TN event detail at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('a live tennis event: sets, the serve marker and game points; a pushed second set fills its column', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    const detail = await openDetail(page, 'live', TENNIS);
    const board = detail.locator('.match-info.live-scoreboard');
    await expect(board).toHaveClass(/tennis-bg/);
    // The opening score must be on the board before anything is pushed, so that the values checked
    // later can be told apart from the first load.
    await expect(board.locator('.main-team-score .score').first()).not.toHaveText('');
    await expect(board.locator('.set-stats .sport-54094')).toHaveCount(1);
    // The page has to be subscribed to this event's scores before the push, or the message could
    // go out with nobody listening. Subscription entries are text, hence the conversion of the id.
    await expect
      .poll(async () =>
        (await stub.hub.connections()).some((c) =>
          c.subscriptions[String(SCORE_DETAIL)]?.includes(String(TENNIS)),
        ),
      )
      .toBe(true);

    // The values differ between the sides and from set to set, so a swapped side or a shifted
    // column shows up as a wrong number.
    const pushed = toWire('Score_Detail', {
      Event_Master_ID: TENNIS,
      Score: '1:0',
      Period: 2,
      Set1Score: '6:4',
      Set2Score: '5:3',
      Set3Score: '1:1',
      GameScore: '30:15',
      Server: 2,
    });
    // This first message goes compressed; the later one goes without compression, so both ways of
    // reading a message are covered.
    await stub.hub.send({ target: 'ReceiveScoreDetail', arguments: [TENNIS, pushed], compress: true });
    const home = board.locator('[data-side=Home] .cell');
    const away = board.locator('[data-side=Away] .cell');
    // Columns count from zero, so index 1 is the second set: "5:3" puts 5 on the home side and 3
    // on the away side.
    await expect(home.nth(1)).toHaveText('5');
    await expect(away.nth(1)).toHaveText('3');
    // Period 2 gates the third set.
    await expect(home.nth(2)).toHaveText('-');
    await expect(board.locator('[data-side=Home] .game-score')).toContainText('30');
    // Server 2 stands for the away side, so the serve marker must be in that row's game score.
    await expect(board.locator('[data-side=Away] .game-score .sport-54094')).toHaveCount(1);
    // The plain form of the message is read as well.
    const plain = toWire('Score_Detail', { Event_Master_ID: TENNIS, Period: 2, Set2Score: '6:3' });
    await stub.hub.send({ target: 'ReceiveScoreDetail', arguments: [TENNIS, plain] });
    // The home value goes from 5 to 6, a number the first message did not put in this column, so
    // only the second message can have caused it.
    await expect(home.nth(1)).toHaveText('6');
    await saveScreenshot(page, 'sport-tn-event-detail-live-1440x900', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
  });

  test('a live price rise marks its button for a while; a click puts the price in the slip, another takes it out', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    const detail = await openDetail(page, 'live', FOOTBALL);
    // The buttons must be drawn before the ticker starts, since a mark shows a change against a
    // price already on the page.
    await expect(prices(detail).first()).toBeVisible();
    await request.post('/__stub/ticker', { data: { enabled: true, intervalMs: 250 } });
    const up = detail.locator('app-odd-button.price-up');
    await expect(up.first()).toBeVisible({ timeout: 25_000 });
    // The ticker is stopped before the marks are expected to go; with a tick every 250
    // milliseconds new rises would keep appearing.
    await request.post('/__stub/ticker', { data: { enabled: false } });
    await expect(up).toHaveCount(0, { timeout: 6_000 });

    const price = prices(detail).first();
    // The key is kept because the button is looked up again after each click, independent of its
    // position among the unlocked prices.
    const key = await price.getAttribute('data-odd');
    await price.click();
    await expect(detail.locator(`app-odd-button[data-odd="${key}"]`)).toHaveClass(/active/);
    await detail.locator(`app-odd-button[data-odd="${key}"]`).click();
    await expect(detail.locator(`app-odd-button[data-odd="${key}"]`)).not.toHaveClass(/active/);
  });

  test('a pre-match event opens two markets, searches every group, and the cash-out mark explains cash-out', async ({
    page,
    request,
  }) => {
    // AR is set to 2 here, and the check below expects exactly two markets with their outcome
    // lists open.
    await tnSite(request, { AR: 2 });
    const id = prematchWithGroups();
    const detail = await openDetail(page, 'pregame', id);
    await expect(detail.locator('.prematch-banner')).toHaveClass(/playground_6046/);
    const rows = detail.locator('tn-market-row');
    await expect(rows.first()).toBeVisible();
    await expect(detail.locator('tn-market-row .match-outcome-lists')).toHaveCount(2);
    const tabs = detail.locator('.group-tab');
    // count() does not wait; the visible row checked above makes sure that the detail is filled by
    // now.
    expect(await tabs.count()).toBeGreaterThan(1);
    await expect(detail.locator('.breadcumbs a')).toHaveCount(3);
    await saveScreenshot(page, 'sport-tn-event-detail-prematch-1440x900', { fullPage: false });
    await expectNoSeriousA11yViolations(page);

    // The search covers every market, whichever group is chosen.
    const all = await rows.count();
    // A narrower group is chosen on purpose: opening the search must bring back the full number of
    // rows counted before.
    await tabs.nth(1).click();
    await detail.locator('.search-toggle').click();
    await expect(rows).toHaveCount(all);
    // The search reads a market's own name (its outcome's), not the extra-market or team names it shows.
    const outcomes = await rows.evaluateAll((els) =>
      els.map((el) => Number(el.getAttribute('data-outcome'))),
    );
    // There is one name per row, repeats included, so counting names equals counting rows. An
    // outcome missing from the reference gives an empty name, which matches no search text.
    const names = outcomes.map((id) => sportsReference().outcomes.find((o) => o.id === id)?.names.en ?? '');
    // Picks a name of more than four characters that is not contained in every other name, then
    // keeps its first four letters in lower case. "Total Goals" would give "tota".
    const needle = names
      .find((n) => n.length > 4 && !names.every((m) => m.includes(n)))!
      .slice(0, 4)
      .toLowerCase();
    const expected = names.filter((n) => n.toLowerCase().includes(needle)).length;
    // Guards the test itself: if the text matched every market, the filtered list could not be
    // told from the full one.
    expect(expected).toBeLessThan(all);
    // Two characters are too few to filter, so "to" leaves all rows in place.
    await detail.locator('.search-market-input').fill(needle.slice(0, 2));
    await expect(rows).toHaveCount(all);
    // The upper-case form, "TOTA" in the example, must find the same rows as the lower-case count
    // above.
    await detail.locator('.search-market-input').fill(needle.toUpperCase());
    await expect(rows).toHaveCount(expected);
    await detail.locator('.search-market-input').fill('zzqx');
    await expect(detail.locator('.no-event')).toBeVisible();
    // Closing the search also empties its field, so an old text does not linger for the next
    // opening.
    await detail.locator('.search-toggle').click();
    await expect(detail.locator('.search-market-input')).toHaveValue('');

    // The cash-out mark opens the explanation and leaves its market as it was.
    const withMark = detail.locator('tn-market-row:has(.cash_out_svg)').first();
    // The number of open lists is recorded rather than assumed, so the check holds whether this
    // market starts open or closed.
    const open = await withMark.locator('.match-outcome-lists').count();
    await withMark.locator('.cash_out_svg').click();
    await expect(page.locator('app-cashout-info-dialog .p-dialog, .p-dialog').first()).toBeVisible();
    await expect(withMark.locator('.match-outcome-lists')).toHaveCount(open);
  });

  test("a live event with video: the slip's event box plays its TV, and the expand control widens the right column", async ({
    page,
    request,
  }) => {
    await tnSite(request);
    // The event's own address: the page opens the event before the slip is drawn.
    await openDetail(page, 'live', FOOTBALL);
    const box = page.locator('.right-panel slip-event-panel-qv .sq-playground');
    await expect(box).toBeVisible(FIRST_PAINT);
    await expect(box.locator('.sq-tab-livetv')).toHaveText('Live TV');
    await expect(box.locator('.sq-tab-livetv')).toHaveClass(/active/);
    const video = box.locator('.sq-livetv-area video');
    await expect(video).toBeVisible();
    // A playing position beyond half a second shows that the video really runs; a visible element
    // alone would not.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);

    const column = page.locator('.right-panel.right-sidebar');
    const before = (await column.boundingBox())!.width;
    // The column must start narrower than 420, or reaching that width would prove nothing about
    // the expand control.
    expect(before).toBeLessThan(420);
    await box.getByRole('button', { name: 'Expand' }).click();
    await expect(box).toHaveClass(/expanded/);
    // The width is polled until it settles, and rounded because a layout box can have fractions of
    // a pixel.
    await expect.poll(async () => Math.round((await column.boundingBox())!.width)).toBe(420);
    await saveScreenshot(page, 'sport-tn-event-box-expanded-1440x900', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
    await box.getByRole('button', { name: 'Collapse' }).click();
    // Collapsing has to restore the width measured at the start, not just make the column
    // narrower.
    await expect.poll(async () => Math.round((await column.boundingBox())!.width)).toBe(Math.round(before));
  });

  test('in the light theme the detail keeps its look, also right to left', async ({ page, request }) => {
    // ED replaces the empty value that tnSite sets, which is how this scenario gets the light
    // look.
    await tnSite(request, { ED: 'Both' });
    await openDetail(page, 'live', BASKETBALL);
    await expect(page.locator('tn-event-detail-view .live-scoreboard')).toHaveClass(/basketball-bg/);
    await saveScreenshot(page, 'sport-tn-event-detail-1440x900-light', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
    // Only the document's direction changes, without a reload, so both pictures show the same
    // opened event.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'sport-tn-event-detail-1440x900-light-rtl', { fullPage: false });
  });
});

test.describe('TN event detail at 390x844', () => {
  test.use({ viewport: PHONE });

  test('a live football event with video opens on the TV, which plays; the tracker tab shows the tracker', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    const detail = await openDetail(page, 'live', FOOTBALL);
    // Tab 3 is the TV and must be active without a click; tab 1, pressed further down, is the
    // tracker.
    await expect(detail.locator('[data-tab="3"]')).toHaveClass(/active/);
    const video = detail.locator('.playground-livetv video');
    await expect(video).toBeVisible();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    await saveScreenshot(page, 'sport-tn-event-detail-tv-390x844', { fullPage: false });
    await expectNoSeriousA11yViolations(page);

    await detail.locator('[data-tab="1"]').click();
    await expect(detail.locator('.fc_tracker_wrapper')).toBeVisible();
    // The tracker's box carries the match it was given, which must be the event in the address.
    await expect(
      detail.locator('.widgetTargetDiv sc-animation-component .stub-match-tracker'),
    ).toHaveAttribute('data-match', String(FOOTBALL));
    const calls = await page.evaluate(
      () =>
        (window as unknown as { __stubMatchTracker: { calls: [string, unknown][] } }).__stubMatchTracker
          .calls,
    );
    // The comparison covers order and number of commands, and the language check below relies on
    // it by reading position 2.
    expect(calls.map(([command]) => command)).toEqual([
      'setTeamNames',
      'setMatchID',
      'setLanguage',
      'useClientConfiguration',
      'setConfiguration',
    ]);
    expect(calls[2][1]).toBe('eng');
    // The board gives way while the tracker is shown.
    await expect(detail.locator('.playground-scoreboard')).toBeHidden();
    await saveScreenshot(page, 'sport-tn-event-detail-tracker-390x844', { fullPage: false });
  });

  test('without the tracker script the board stays in view', async ({ page, request, stub }) => {
    // The body scripts are replaced by a bare HTML comment before the page loads, so no tracker is
    // there to take over from the board.
    await stub.settings({ bodyScripts: Buffer.from('<!-- none -->').toString('base64') });
    await tnSite(request, { NH: false });
    const detail = await openDetail(page, 'live', FOOTBALL);
    await expect(detail.locator('.playground-scoreboard .live-scoreboard')).toBeVisible();
    await expect(detail.locator('.fc_tracker_wrapper')).toBeHidden();
    // With NH off and no tracker script there is nothing to switch between, so no tab is drawn at
    // all.
    await expect(detail.locator('[data-tab]')).toHaveCount(0);
  });

  test('the live button opens the switcher, typing filters it and a row opens that event', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    const detail = await openDetail(page, 'live', FOOTBALL);
    await detail.locator('.live-switch-button').click();
    const popup = page.locator('.sq-event-popup');
    const rows = popup.locator('.sq-event-row');
    await expect(rows.first()).toBeVisible();
    // The ids are read at one moment, after the first row is visible, because evaluateAll does not
    // wait for rows.
    const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-event')));
    // Takes the first listed event that is not the one already open, as choosing the same one
    // would not show a change.
    const id = ids.find((each) => each !== String(FOOTBALL));
    const all = await rows.count();
    await saveScreenshot(page, 'sport-tn-event-switcher-390x844', { fullPage: false });
    await popup.locator('.sq-event-search').fill('zzqx');
    // Typing may take a moment to act on the list, so the count is polled; any drop below the full
    // number is enough.
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await popup.locator('.sq-event-search').fill('');
    // Emptying the field must restore all rows, which also makes sure that the row clicked next is
    // there again.
    await expect.poll(() => rows.count()).toBe(all);
    await popup.locator(`[data-event="${id}"]`).first().click();
    await expect(page).toHaveURL(new RegExp(`game=${id}`));
    await expect(page.locator(`tn-event-detail-view[data-event="${id}"]`)).toBeVisible();
  });

  test("switching events while the score snapshot is slow never shows the first event's score", async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request, { NH: false });
    const first = await openDetail(page, 'live', TENNIS);
    // The first event needs a score on its board before the switch; otherwise there would be
    // nothing that could wrongly carry over.
    await expect(first.locator('.live-scoreboard .score').first()).not.toHaveText('');
    // The delay is set only now, so the first event loads normally and the second one's snapshot
    // is held for three seconds.
    await stub.fault({ path: 'lc/AD038*', delayMs: 3000 });
    // Changes the address inside the running app, as a reload would discard the first event's
    // state. pushState fires no popstate of its own, so the event is sent by hand to make the app
    // read the new address.
    await page.evaluate((id) => {
      history.pushState(history.state, '', `${location.pathname}?view=5&game=${id}`);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, BASKETBALL);
    const second = page.locator(`tn-event-detail-view[data-event="${BASKETBALL}"]`);
    await expect(second).toBeVisible();
    const board = second.locator('.live-scoreboard');
    // The new event's background must be on the board before its score is judged, so the empty
    // text below belongs to the second event.
    await expect(board).toHaveClass(/basketball-bg/);
    // Until the slow snapshot comes, the board of the second event shows no score at all.
    await expect(board.locator('.main-team-score .score').first()).toHaveText('');
    // Eight seconds leave room for the three-second hold; the score must then appear, so an empty
    // board is only a passing state.
    await expect(board.locator('.main-team-score .score').first()).not.toHaveText('', { timeout: 8_000 });
  });

  test('the phone detail in the light theme', async ({ page, request }) => {
    // NH is off so that the live TV does not take the place of the board in the picture.
    await tnSite(request, { ED: 'Both', NH: false });
    await openDetail(page, 'live', TENNIS);
    await saveScreenshot(page, 'sport-tn-event-detail-390x844-light', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
  });
});
