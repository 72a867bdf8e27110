/*
 * Checks the contest page as a signed-in player and as a guest, on desktop and on the phone,
 * through what is on screen and which requests reached the stub. Settings, contest state and
 * sign-in come before the page is opened, and a wait for its content comes before any check that
 * something is absent. The desktop test is one long walk through countdown, ticket search, terms
 * dialog and winners tab, so each step starts from the state the one before it left.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

/** The page itself: the shell's greeting toast for a returning player is not this page's. */
const PAGE = '.contest-page';
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

const playerRows = (page: Page) => page.locator('.contest-page__players-table tbody tr');
/**
 * The fourth value of the timer is the one that changes every second; the first one counts the
 * days.
 */
const seconds = (page: Page) => page.locator('custom-timer .custom-timer__value').nth(3);

test.describe('contests', () => {
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('a player follows the countdown, searches the tickets and reads the terms', async ({
      page,
      request,
      stub,
    }) => {
      await override(request, WEB, OPEN_SITE);
      await signIn(page, USERS.player.devToken);
      await page.goto('/contest');
      await expect(playerRows(page)).toHaveCount(300, FIRST_PAINT);
      // The contest ends two days from now.
      await expect(page.locator('custom-timer .custom-timer__value').first()).toHaveText(/^0[12]$/);
      // The value is read once and the next line retries until it differs, so a running countdown
      // passes within about a second and a frozen one times out.
      const before = await seconds(page).textContent();
      await expect(seconds(page)).not.toHaveText(before ?? '');
      // 120 own tickets: 10 a page.
      await expect(page.locator('.contest-page__mine-table tbody tr')).toHaveCount(10);
      await expect(page.locator('.contest-page__mine-table .p-paginator')).toBeVisible();
      await expectNoSeriousA11yViolations(page, PAGE);
      await saveScreenshot(page, 'contest-desktop');

      const userName = page.getByRole('textbox', { name: 'User name' });
      // Three keys 60 ms apart must lead to a single request with the whole word, so the search
      // has to wait for a pause in the typing.
      await userName.pressSequentially('ida', { delay: 60 });
      await expect(playerRows(page)).toHaveCount(38);
      expect((await stub.apiRequests('ac/CS004')).map((call) => call.body)).toEqual([
        { UserName: 'ida', Contest_Master_ID: 21 },
      ]);
      // Clearing the field brings back all 300 rows without asking the server again: the number of
      // search requests stays at one.
      await userName.fill('');
      await expect(playerRows(page)).toHaveCount(300);
      expect(await stub.apiRequests('ac/CS004')).toHaveLength(1);

      await page.locator('.contest-page__mine').getByRole('button', { name: 'Contest terms' }).click();
      const terms = page.locator('.contest-page__terms-dialog');
      await expect(terms.locator('.contest-terms__item')).toHaveCount(6);
      // A click needs exactly one match, so just one of the six terms may be long enough to carry
      // this button.
      await terms.getByRole('button', { name: 'Read more' }).click();
      await expect(terms).toContainText('THE END OF THE LONG TEXT.');
      await expect(terms.getByRole('button', { name: 'Read less' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, '.contest-page__terms-dialog');
      await saveScreenshot(page, 'contest-desktop-terms', { fullPage: false });
      await terms.getByRole('button', { name: 'Close' }).click();
      // The dialog has to be gone before the walk goes on to the tab on the page behind it.
      await expect(terms).toBeHidden();

      await page.getByRole('tab', { name: 'Previous winners' }).click();
      const winners = page.locator('.contest-page__winners-table tbody tr');
      await expect(winners).toHaveCount(5);
      await expect(winners.filter({ hasText: 'ida.l***' })).toContainText('Free spins : 25');
      await expect(winners.filter({ hasText: 'ada.c***' })).toContainText('Bonus : Weekend reload');
      // The search narrows the five winners to two.
      await page.locator('.contest-page__winner-search').fill('t-78');
      await expect(winners).toHaveCount(2);
      await expectNoSeriousA11yViolations(page, PAGE);
      await saveScreenshot(page, 'contest-desktop-winners');
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test("a guest sees no other players' tickets when the contest hides them", async ({
      page,
      request,
      stub,
    }) => {
      // The stub must know this before the page opens; checking the answer makes a failed switch
      // show here and not as a puzzling failure further down.
      expect((await request.post('/__stub/contest', { data: { othersVisible: false } })).ok()).toBe(true);
      await override(request, WEB, OPEN_SITE);
      await page.goto('/contest');
      const mine = page.locator('.contest-page__mine');
      // This text shows that the page has rendered. Without the wait, the count of zero below
      // would also pass on a page that is still blank.
      await expect(mine).toContainText('You have no tickets yet.', FIRST_PAINT);
      await expect(page.locator('.contest-page__players')).toHaveCount(0);
      const calls = (await stub.requests()).map((call) => call.apiPath ?? '');
      expect(calls.filter((path) => path.startsWith('ac/CS001'))).toHaveLength(1);
      // Hiding the block is not enough: the page must not request these lists either. The trailing
      // slash limits the match to paths that go on after the code.
      expect(calls.filter((path) => path.startsWith('ac/CS003/') || path.startsWith('ac/CS002/'))).toEqual(
        [],
      );
      await expectNoSeriousA11yViolations(page, PAGE);
      await saveScreenshot(page, 'contest-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'contest-phone-rtl', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      await mine.getByRole('button', { name: 'Deposit now' }).click();
      await expect(page).toHaveURL(/\/auth\/login/);
    });

    test('a player sees the tickets of all players stacked', async ({ page, request }) => {
      await override(request, WEB, OPEN_SITE);
      await signIn(page, USERS.player.devToken);
      await page.goto('/contest');
      // The same table rows as on the desktop, all 300 of them: the phone stacks them by layout
      // and does not shorten the list.
      await expect(playerRows(page)).toHaveCount(300, FIRST_PAINT);
      await expectNoSeriousA11yViolations(page, PAGE);
      await saveScreenshot(page, 'contest-phone-player', { fullPage: false });
    });
  });
});
