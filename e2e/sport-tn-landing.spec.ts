import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sportsEvents } from '../stub-platform/src/data/events.ts';
import { FIFTEEN_UPCOMING_SPORT } from '../stub-platform/src/data/landing-tn.ts';
import { sportsReference } from '../stub-platform/src/data/sports-reference.ts';
import { OUTRIGHT_SPORT } from '../stub-platform/src/data/tn-list-markets.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

// The TN pre-match landing: the sport carousel, the top events by bets, the live, highlight and upcoming
// sport blocks with their "lblOther" sports, and the all-sports grid.

/** The TN layout, as the event detail's tests switch it. */
async function tnSite(request: APIRequestContext, web: Record<string, unknown> = {}): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false, ...web });
  await withoutSportNotices(request);
}

async function openLanding(page: Page): Promise<void> {
  await page.goto('/sport/pregame');
  await expect(page.locator('#homeView')).toBeVisible({ timeout: 15_000 });
}

const block = (page: Page, name: 'live' | 'highlight' | 'upcoming') =>
  page.locator(`tn-sport-block[data-block=${name}]`);

/** The stub's most played matches as the landing ranks them: bets down, equal bets by earlier start. */
function expectedTopEvents(): string[] {
  return sportsEvents()
    .prematch.map((e) => e.record)
    .filter((r) => !r.Is_Outright)
    .sort((a, b) => b.Bet_Count - a.Bet_Count || a.Start_Date_Ticks - b.Start_Date_Ticks)
    .slice(0, 10)
    .map((r) => String(r.Event_Master_ID));
}

/** One attribute of every element of a locator, in page order. */
const attributes = (list: Locator, name: string): Promise<(string | null)[]> =>
  list.evaluateAll((els, attribute) => els.map((el) => el.getAttribute(attribute)), name);

const MAIN_ODDS = 1;
/** Football's main outcomes 1X2, Total and Both Teams To Score. */
const [THREE_WAY, TOTAL, BOTH_SCORE] = [1, 3, 5];

/** The outcome ids of the `MainOdds` calls of one hub method, oldest first. */
async function mainOddsCalls(stub: StubControl, method: 'Subscribe' | 'UnSubscribe'): Promise<number[][]> {
  return (await stub.hub.log())
    .filter((e) => e.event === 'invocation' && e.method === method && Number(e.arguments?.[0]) === MAIN_ODDS)
    .map((e) => ((e.arguments?.[1] as unknown[] | null) ?? []).map(Number));
}

/** The outcome ids of the prices of a list's first column, read from their keys (event_outcome_odd). */
async function firstColumnOutcomes(list: Locator): Promise<number[]> {
  const keys = await attributes(
    list.locator('tn-event-row .odds-col:first-child app-odd-button'),
    'data-odd',
  );
  return [...new Set(keys.map((key) => Number((key ?? '').split('_')[1])))];
}

/**
 * Opens the chooser of a header column (drawn as a look-alike until then) and lists its options. Right
 * after a pick the kit's select may still be closing its list and take a press for that: it is pressed
 * again until its list shows.
 */
async function openChooser(page: Page, list: Locator, column: number): Promise<Locator> {
  const chooser = list.locator('tn-event-list-header').getByRole('combobox').nth(column);
  const options = page.getByRole('listbox');
  // A list still closing from the last pick would pass for this one.
  await expect(options).toBeHidden();
  // The kit's select closes its list on a scroll: the press's own scroll into view has to be over first.
  await chooser.scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
  await expect(async () => {
    if (!(await options.isVisible())) await chooser.click();
    await expect(options).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  return options.getByRole('option');
}

/** The sports of the tables, by sequence: those with matches. */
const sportOrder = (): number[] =>
  [...sportsReference().sports].sort((a, b) => a.sequence - b.sequence).map((s) => s.id);

/** Every sport the grid lists: also the stub's sport of outrights only. */
const gridSports = (): number[] =>
  [...sportsReference().sports, OUTRIGHT_SPORT].sort((a, b) => a.sequence - b.sequence).map((s) => s.id);

test.describe('TN landing at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('top events stand by bets, equal bets by start; the first price of a card joins the slip and is marked', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    await openLanding(page);
    const cards = page.locator('tn-top-event-card');
    const expected = expectedTopEvents();
    await expect(cards).toHaveCount(expected.length);
    expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-event')))).toEqual(
      expected,
    );

    // A sport without main outcomes has no odds row.
    await expect(page.locator('tn-top-event-card[data-event="9960007"] .top-event-odds')).toHaveCount(0);
    await expect(page.locator('tn-top-event-card[data-event="9960006"] .top-event-odds')).toHaveCount(1);

    const first = cards.first();
    const price = first.locator('app-odd-button:not(.price-lock)').first();
    await expect(price).toBeVisible();
    const key = await price.getAttribute('data-odd');
    await price.click();
    await expect(first.locator(`app-odd-button[data-odd="${key}"]`)).toHaveClass(/\bactive\b/);
    // The press joined the slip and did not follow the card's link.
    await expect(page).toHaveURL(/\/sport\/pregame$/);
    await expect(page.locator('right-sidebar .tn-betslip-item')).toHaveCount(1);
  });

  test('"lblOther" lists the sports past the third; choosing one marks it and names it on the tab', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    await openLanding(page);
    const highlight = block(page, 'highlight');
    const order = sportOrder();
    const tabs = highlight.locator('.tn-sport-tab:not(.tn-other-tab)');
    await expect(tabs).toHaveCount(3);
    expect(await attributes(tabs, 'data-sport')).toEqual(order.slice(0, 3).map(String));
    await expect(tabs.first()).toHaveClass(/\bactive\b/);
    const other = highlight.locator('.tn-other-tab');
    await expect(other).not.toHaveClass(/\bactive\b/);
    await other.click();
    const listed = page.locator('[data-block=highlight-others] .tn-other-sport');
    await expect(listed).toHaveCount(order.length - 3);
    expect(await attributes(listed, 'data-sport')).toEqual(order.slice(3).map(String));
    await saveScreenshot(page, 'sport-tn-landing-others-1440x900', { fullPage: false });
    await listed.filter({ hasText: 'Handball' }).click();
    await expect(listed).toHaveCount(0);
    await expect(other).toHaveClass(/\bactive\b/);
    await expect(other).toContainText('(Handball)');
    await expect(highlight.locator('.tn-block-list')).toHaveAttribute('data-sport', '35709');
  });

  test('the upcoming block lists a sport of fifteen upcoming matches as its first ten in list order, by start', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    await openLanding(page);
    const upcoming = block(page, 'upcoming');
    await upcoming.locator('.tn-other-tab').click();
    await page
      .locator(`[data-block=upcoming-others] .tn-other-sport[data-sport="${FIFTEEN_UPCOMING_SPORT}"]`)
      .click();
    const list = upcoming.locator(`.tn-block-list[data-sport="${FIFTEEN_UPCOMING_SPORT}"]`);
    await expect(list).toBeVisible();
    const fifteen = sportsEvents()
      .prematch.map((e) => e.record)
      .filter((r) => r.Sport_ID === FIFTEEN_UPCOMING_SPORT && r.Is_Upcoming);
    const expected = fifteen
      .slice(0, 10)
      .sort((a, b) => a.Start_Date_Ticks - b.Start_Date_Ticks)
      .map((r) => String(r.Event_Master_ID));
    const shown = list.locator(':scope > [data-event]');
    await expect(shown).toHaveCount(10);
    expect(await shown.evaluateAll((els) => els.map((el) => el.getAttribute('data-event')))).toEqual(
      expected,
    );
  });

  test('"?view=6" shows every sport, and a sport leads to its now-and-next view', async ({
    page,
    request,
  }) => {
    await tnSite(request);
    await page.goto('/sport/pregame?view=6');
    const grid = page.locator('#allSportsView');
    const sports = grid.locator('.tn-all-sport');
    await expect(sports).toHaveCount(gridSports().length, { timeout: 15_000 });
    await sports.filter({ hasText: 'Tennis' }).first().click();
    await expect(page).toHaveURL(/\/sport\/pregame\?view=3&sport=54094$/);
  });

  test('with no event at all the blocks say so once the data are in, instead of keeping their placeholders', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await stub.fault({ path: 'pc/AD009/*', envelope: { Status: 1, Data: {} } });
    await stub.fault({ path: 'lc/AD009', envelope: { Status: 1, Data: [] } });
    await openLanding(page);
    for (const name of ['live', 'highlight', 'upcoming'] as const) {
      await expect(block(page, name).locator('.tn-no-event')).toHaveText(
        'There are no events at the moment.',
      );
      await expect(block(page, name).locator('p-skeleton')).toHaveCount(0);
    }
    await expect(page.locator('tn-top-event-card')).toHaveCount(0);
  });

  test('a signed-in player whose menu lists his bets finds them first in the carousel, leading to his bets', async ({
    page,
    request,
  }) => {
    await tnSite(request, { DF: ['My_Bets', 'Profile'] });
    await signIn(page, PLAYER_TOKEN);
    await openLanding(page);
    const first = page.locator('[data-block=sportCarousel] .tn-sport-slide').first();
    await expect(first).toHaveText('My bets');
    await first.click();
    await expect(page).toHaveURL(/\/sport\/pregame\?view=7$/);
    await expect(page.locator('[data-block=myBets]')).toBeVisible();
  });

  test('the carousel leads to a sport, the live page and the grid', async ({ page, request }) => {
    await tnSite(request);
    await openLanding(page);
    const carousel = page.locator('[data-block=sportCarousel]');
    await expect(carousel.locator('.tn-sport-slide[data-sport]')).toHaveCount(7);
    // A visitor gets no "my bets" slide: the live slide comes first.
    await expect(carousel.locator('.tn-sport-slide').first()).toHaveClass(/\btn-live-slide\b/);
    await carousel.locator('.tn-sport-slide[data-sport="48242"]').click();
    await expect(page).toHaveURL(/\/sport\/pregame\?view=3&sport=48242$/);
    await page.goBack();
    await carousel.locator('.tn-sport-slide', { hasText: 'All sports' }).click();
    await expect(page).toHaveURL(/\/sport\/pregame\?view=6$/);
    await expect(page.locator('#allSportsView')).toBeVisible();
  });
});

test.describe('TN landing at 1920x1080', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test("the highlight block shows two columns: column 1's chooser greys column 2's outcome; a pick moves prices and the hub", async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await openLanding(page);
    const list = block(page, 'highlight').locator('.tn-block-list[data-sport="6046"]');
    await expect(list.locator('tn-event-row').first()).toBeVisible();
    await expect(list.locator('.tn-list-header')).toHaveAttribute('data-resolution', '2');
    await expect.poll(() => firstColumnOutcomes(list)).toEqual([THREE_WAY]);
    const options = await openChooser(page, list, 0);
    await expect(options.filter({ hasText: 'Double Chance' })).toHaveAttribute('data-p-disabled', 'true');
    await expect(options.filter({ hasText: 'Total' })).toHaveAttribute('data-p-disabled', 'false');
    await saveScreenshot(page, 'sport-tn-landing-chooser-1920x1080', { fullPage: false });
    // The page's own renewal has subscribed the live block's two columns by now.
    await expect.poll(() => mainOddsCalls(stub, 'Subscribe')).toContainEqual([THREE_WAY, TOTAL]);
    const before = (await mainOddsCalls(stub, 'Subscribe')).length;
    const released = (await mainOddsCalls(stub, 'UnSubscribe')).length;
    await options.filter({ hasText: 'Both Teams To Score' }).click();
    await expect.poll(() => firstColumnOutcomes(list)).toEqual([BOTH_SCORE]);
    await expect
      .poll(async () => (await mainOddsCalls(stub, 'Subscribe')).slice(before))
      .toEqual([[BOTH_SCORE]]);
    // The live block still shows 1X2, so its prices keep coming: nothing is given up at the hub.
    expect((await mainOddsCalls(stub, 'UnSubscribe')).slice(released)).toEqual([]);
    // The outcome the column gave up can be chosen again, the one column 2 shows still cannot.
    const again = await openChooser(page, list, 0);
    await expect(again.filter({ hasText: '1X2' })).toHaveAttribute('data-p-disabled', 'false');
    await expect(again.filter({ hasText: 'Double Chance' })).toHaveAttribute('data-p-disabled', 'true');
  });
});

test.describe('TN landing live block at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('a live column switched to another outcome shows its prices and moves the hub subscription', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await openLanding(page);
    const list = block(page, 'live').locator('.tn-block-list[data-sport="6046"]');
    await expect(list.locator('tn-event-row').first()).toBeVisible({ timeout: 15_000 });
    await expect(list.locator('.tn-list-header')).toHaveAttribute('data-resolution', '1');
    await expect.poll(() => firstColumnOutcomes(list)).toEqual([THREE_WAY]);
    await expect.poll(() => mainOddsCalls(stub, 'Subscribe')).toContainEqual([THREE_WAY]);
    const before = (await mainOddsCalls(stub, 'Subscribe')).length;
    const released = (await mainOddsCalls(stub, 'UnSubscribe')).length;
    const options = await openChooser(page, list, 0);
    await options.filter({ hasText: 'Total' }).click();
    await expect.poll(() => firstColumnOutcomes(list)).toEqual([TOTAL]);
    await expect
      .poll(async () => (await mainOddsCalls(stub, 'UnSubscribe')).slice(released))
      .toEqual([[THREE_WAY]]);
    await expect.poll(async () => (await mainOddsCalls(stub, 'Subscribe')).slice(before)).toEqual([[TOTAL]]);
  });
});

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  test.describe(`TN landing screens at ${size}`, () => {
    test.use({ viewport });

    for (const theme of ['dark-mode', 'white-theme']) {
      test(`the landing and the grid in the ${theme === 'dark-mode' ? 'dark' : 'light'} theme have no serious axe finding`, async ({
        page,
        request,
      }) => {
        // A first visit takes the operator's default theme: light on every device with "Both".
        await tnSite(request, { ED: theme === 'white-theme' ? 'Both' : '' });
        await openLanding(page);
        await expect(page.locator('html')).toHaveClass(new RegExp(theme));
        await expect(page.locator('tn-top-event-card').first()).toBeVisible();
        await expect(block(page, 'highlight').locator('.tn-block-list')).toBeVisible();
        await expect(block(page, 'upcoming').locator('.tn-block-list')).toBeVisible();
        await saveScreenshot(page, `sport-tn-landing-${theme}-${size}`, { fullPage: false });
        await saveScreenshot(page, `sport-tn-landing-${theme}-${size}-page`);
        await expectNoSeriousA11yViolations(page);

        await page.goto('/sport/pregame?view=6');
        await expect(page.locator('#allSportsView .tn-all-sport').first()).toBeVisible({ timeout: 15_000 });
        await saveScreenshot(page, `sport-tn-all-sports-${theme}-${size}`, { fullPage: false });
        await expectNoSeriousA11yViolations(page);
      });
    }
  });
}
