/*
 * Drives the tournament page in a browser against the stub platform, on a desktop screen as a
 * guest and on a phone as a signed-in player. The web setting that offers tournaments is put in
 * place before each test, and then a test loads the page and reads cards, scores and the detail
 * list through the small locator helpers. The stub's record of requests shows how often, and by
 * which method, the tournament data was fetched. Layout is covered by accessibility checks and
 * screenshots along the way.
 */
import type { Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

const NBSP = '\u00a0';
const TOURNAMENTS = 'cs/CSN008';
/** An open site whose other menu offers the tournaments (platform web setting `Other_Menu_Items`). */
const WITH_TOURNAMENTS = { ...OPEN_SITE, IB: ['Contest', 'Casino_Tournament'] };

const cards = (page: Page) => page.locator('tournament-card');
/**
 * A string name matches as a case-insensitive part of the heading, so the card is found by its own
 * title and not by other text inside it.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('heading', { name }) });
const ranks = (scope: Locator) => scope.locator('.tournament-players__rank');
const scores = (scope: Locator) => scope.locator('.tournament-players__score');
const detail = (page: Page) => page.locator('.tournament-dailog');

/** The exact text of each element, no-break spaces kept. */
const texts = (list: Locator) =>
  list.evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim() ?? ''));

/** The seconds a card's countdown shows, read with the page's clock at that moment. */
async function countdown(scope: Locator): Promise<{ left: number; at: number }> {
  // The digits and the clock are read in one call inside the page, so no round trip to the test
  // process lies between them. Values 0, 0, 4, 30 give ((0 * 24 + 0) * 60 + 4) * 60 + 30 = 270
  // seconds.
  return scope.locator('custom-timer').evaluate((timer) => {
    const [d, h, m, s] = Array.from(timer.querySelectorAll('.custom-timer__value')).map((v) =>
      Number(v.textContent),
    );
    return { left: ((d * 24 + h) * 60 + m) * 60 + s, at: Date.now() };
  });
}

test.describe('casino tournaments', () => {
  test.beforeEach(async ({ request }) => {
    // Triples the time limit, which the page loads, accessibility scans and screenshots share.
    test.slow();
    await override(request, WEB, WITH_TOURNAMENTS);
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('a guest follows the leaderboards and the countdown and opens the full lists', async ({
      page,
      stub,
    }) => {
      await page.goto('/tournament');
      await expect(cards(page)).toHaveCount(5, FIRST_PAINT);
      await expect(page.locator('body')).toHaveClass(/page-casinopromotion/);
      const calls = await stub.apiRequests(TOURNAMENTS);
      // A guest's load makes exactly one request, a GET without a body; the phone test expects a
      // POST for a signed-in player.
      expect(calls.map((call) => [call.method, call.rawBody ?? ''])).toEqual([['GET', '']]);

      // Five ranks per card, lowest first, whatever order the server sent.
      for (let i = 0; i < 5; i++)
        await expect(ranks(cards(page).nth(i))).toHaveText(['1', '2', '3', '4', '5']);
      const sprint = card(page, 'Weekend Slot Sprint');
      await expect(sprint).toContainText('Running');
      await expect(sprint).toContainText('Ranked by hands played');
      expect(await texts(scores(sprint))).toEqual(['12', '7', '6', '5', '4']);
      // The scores go through texts() because toHaveText folds white space and would accept an
      // ordinary space where the no-break one belongs.
      expect((await texts(scores(card(page, 'Live Roulette RTP Race'))))[0]).toBe(`45.50${NBSP}%`);
      expect((await texts(scores(card(page, 'High Roller Spins'))))[0]).toBe(`98,000.00${NBSP}EUR`);
      const autumn = card(page, 'Autumn Slot Race');
      await expect(autumn).toContainText('Ended');
      expect((await texts(scores(autumn)))[0]).toBe(`1,520.00${NBSP}EUR`);
      await expect(card(page, 'High Roller Spins').getByRole('button', { name: 'All players' })).toHaveCount(
        0,
      );

      // The sprint ends five minutes after the answer; it falls by one a second.
      await expect.poll(async () => (await countdown(sprint)).left).toBeGreaterThan(200);
      // Starting point for the rate check below; its clock reading is compared with the one taken
      // after the fall.
      const first = await countdown(sprint);
      // Waits until at least three seconds have gone from the display, so that the comparison
      // spans more than one tick.
      await expect.poll(async () => (await countdown(sprint)).left).toBeLessThanOrEqual(first.left - 3);
      const second = await countdown(sprint);
      // Seconds lost on the display must match the seconds passed on the clock. With 290 falling
      // to 287 over 3.2 seconds the difference is 0.2; the 1.5 allowed covers whole-second display
      // and the delay of a tick.
      expect(Math.abs(first.left - second.left - (second.at - first.at) / 1000)).toBeLessThanOrEqual(1.5);
      // An ended tournament's countdown stands at zero.
      expect((await countdown(autumn)).left).toBe(0);
      await expectNoSeriousA11yViolations(page, '.tournament-page');
      await saveScreenshot(page, 'tournament-desktop');

      await sprint.getByRole('button', { name: 'All players' }).click();
      // The card stops at five ranks, while the detail lists all seven of the sprint's.
      await expect(ranks(detail(page))).toHaveText(['1', '2', '3', '4', '5', '6', '7']);
      await expect(detail(page)).toContainText('Weekend Slot Sprint (EUR)');
      await expect(detail(page)).toContainText(/Start: \d\d\/\d\d\/\d{4}/);
      // A running tournament shows no missed places; the ended one below does.
      await expect(detail(page).locator('.tournament-detail__missed')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page, '.tournament-dailog');
      await saveScreenshot(page, 'tournament-desktop-detail', { fullPage: false });
      await detail(page).getByRole('button', { name: 'Close' }).click();
      await expect(detail(page)).toBeHidden();

      await autumn.getByRole('button', { name: 'All players' }).click();
      // Winners and missed places are counted within their own blocks, as both use the same rank
      // class: 1 to 7 won, 8 to 10 just missed.
      await expect(ranks(detail(page).locator('.tournament-detail__winners'))).toHaveCount(7);
      await expect(detail(page)).toContainText('Just missed out');
      await expect(ranks(detail(page).locator('.tournament-detail__missed'))).toHaveText(['8', '9', '10']);
      // Still the one request from the page load: both detail lists were filled from data already
      // fetched.
      expect(await stub.apiRequests(TOURNAMENTS)).toHaveLength(1);
    });

    test('shows the no-tournament text for empty lists, and keeps the loader after a failed request', async ({
      page,
      request,
      stub,
      pageGuard,
    }) => {
      await override(request, TOURNAMENTS, { CurrentPromoList: [], PreviousPromoList: [] });
      await page.goto('/tournament');
      await expect(page.getByText('There are no tournaments at the moment.')).toBeVisible(FIRST_PAINT);
      await expect(cards(page)).toHaveCount(0);

      // Must be set before the fault, since the failing request logs to the console during the
      // reload.
      pageGuard.allowConsoleError(/404|CSN008/);
      await stub.fault({ path: TOURNAMENTS, status: 404 });
      await page.reload();
      // Two means the first load plus the reload. Without this wait the checks below could pass
      // before the failing request was even made.
      await expect.poll(async () => (await stub.apiRequests(TOURNAMENTS)).length).toBe(2);
      await expect(page.locator('.tournament-page [role=status]')).toBeVisible();
      // A failed request must not read as an empty list, which is what this text told the user
      // before the reload.
      await expect(page.getByText('There are no tournaments at the moment.')).toHaveCount(0);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('a player reads the cards and the detail stacked, left to right and right to left', async ({
      page,
      stub,
    }) => {
      await signIn(page, USERS.player.devToken);
      await page.goto('/tournament');
      await expect(cards(page)).toHaveCount(5, FIRST_PAINT);
      expect((await stub.apiRequests(TOURNAMENTS)).map((call) => call.method)).toEqual(['POST']);
      const roulette = card(page, 'Live Roulette RTP Race');
      expect(await texts(scores(roulette))).toEqual([
        `45.50${NBSP}%`,
        `44.00${NBSP}%`,
        `39.25${NBSP}%`,
        `31.10${NBSP}%`,
        `28.00${NBSP}%`,
      ]);
      await expectNoSeriousA11yViolations(page, '.tournament-page');
      await saveScreenshot(page, 'tournament-phone');
      // Flips the direction in the open page without a reload; it is set back before the detail is
      // opened, so that is captured left to right.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'tournament-phone-rtl', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      await roulette.getByRole('button', { name: 'All players' }).click();
      await expect(ranks(detail(page))).toHaveCount(7);
      await expectNoSeriousA11yViolations(page, '.tournament-dailog');
      await saveScreenshot(page, 'tournament-phone-detail', { fullPage: false });
    });
  });
});
