import type { APIRequestContext, Page } from '@playwright/test';
import { sportsEvents } from '../stub-platform/src/data/events.ts';
import { FIFTEEN_UPCOMING_SPORT } from '../stub-platform/src/data/landing-tn.ts';
import { sportsReference } from '../stub-platform/src/data/sports-reference.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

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

/** The stub's sports in the order of the sport list. */
const sportOrder = (): number[] =>
  [...sportsReference().sports].sort((a, b) => a.sequence - b.sequence).map((s) => s.id);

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
    expect(await tabs.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-sport'))))).toEqual(
      order.slice(0, 3),
    );
    await expect(tabs.first()).toHaveClass(/\bactive\b/);
    const other = highlight.locator('.tn-other-tab');
    await expect(other).not.toHaveClass(/\bactive\b/);
    await other.click();
    const listed = page.locator('[data-block=highlight-others] .tn-other-sport');
    await expect(listed).toHaveCount(order.length - 3);
    expect(await listed.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-sport'))))).toEqual(
      order.slice(3),
    );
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
    await expect(list).toBeAttached();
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
    await expect(sports).toHaveCount(sportOrder().length, { timeout: 15_000 });
    await saveScreenshot(page, 'sport-tn-all-sports-1440x900', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
    await sports.filter({ hasText: 'Tennis' }).first().click();
    await expect(page).toHaveURL(/\/sport\/pregame\?view=3&sport=54094$/);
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
  });
});

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  test.describe(`TN landing screens at ${size}`, () => {
    test.use({ viewport });

    for (const theme of ['dark-mode', 'white-theme']) {
      test(`the landing in the ${theme === 'dark-mode' ? 'dark' : 'light'} theme has no serious axe finding`, async ({
        page,
        request,
      }) => {
        await tnSite(request);
        await page.addInitScript((value) => localStorage.setItem('setTheme', value), theme);
        await openLanding(page);
        await expect(page.locator('tn-top-event-card').first()).toBeVisible();
        await expect(block(page, 'highlight').locator('.tn-block-list')).toBeAttached();
        await expect(block(page, 'upcoming').locator('.tn-block-list')).toBeAttached();
        await saveScreenshot(page, `sport-tn-landing-${theme}-${size}`, { fullPage: false });
        await expectNoSeriousA11yViolations(page);
      });
    }
  });
}
