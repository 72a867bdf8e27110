/*
 * Checks on a phone viewport that panels, sheets and tabs can be reached by finger, keyboard and
 * screen reader. The helpers bring the sport page to a league's prices or to a live event, and the
 * tests then measure boxes, focus and accessible names in the browser. Sliding parts and moving
 * focus are polled, because a single reading could fall in the middle of a change. The sport tests
 * emulate a touch device; the greeting, inbox and login tests set only the viewport and use clicks
 * and keys.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { PHONE, pickSelections, signIn, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/** Whether the element is what a finger at its centre would touch: nothing else drawn over it. */
function isTopmost(target: Locator): Promise<boolean> {
  // Visibility checks don't notice an element lying on top, so this asks the browser what is drawn
  // at the centre. A box at left 0, top 60, 390 wide and 40 high is probed at (195, 80). A hit on
  // a child counts as the target; a centre outside the viewport gives null and so false.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
}

/** A league's prices on the phone, where the sport page opens on the league menu. */
async function openLeague(page: Page): Promise<void> {
  await page.goto('/sport/pregame');
  await page.getByText('Germany Premier League').first().click(FIRST_PAINT);
  await page.getByRole('button', { name: 'Events', exact: true }).click();
}

/** The detail of a live event the feed made up (not one of the fixed showcase matches). */
async function openGeneratedLiveDetail(page: Page): Promise<void> {
  await page.goto('/sport/live');
  const rows = page.locator('[data-block=live] app-event-row-qv');
  await expect(rows.first()).toBeVisible(FIRST_PAINT);
  // A row without the attribute becomes an empty string, which the prefix test below passes over.
  const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-event') ?? ''));
  const generated = ids.find((id) => id.startsWith('98'));
  // Stops here with a readable label; otherwise the address below would be built with "undefined"
  // as the game.
  expect(generated, 'a generated live event').toBeTruthy();
  await page.goto(`/sport/live?view=5&game=${generated}`);
  await expect(page.locator('.sq-playground')).toBeVisible(FIRST_PAINT);
}

test.describe('the phone sport screens', () => {
  // tap() throws in a context without hasTouch, so the taps in this group depend on this line.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  // Runs before any page is opened, for the nested group too.
  test.beforeEach(async ({ request }) => withoutSportNotices(request));

  test('the slip sheet opens below the whole header, its title and back arrow in reach', async ({ page }) => {
    await signIn(page);
    await openLeague(page);
    await pickSelections(page, 1, 'leagues');
    await page.getByRole('button', { name: 'Coupon' }).tap();
    const sheet = slip(page).locator('.sq-betslip');
    await expect(sheet).toHaveClass(/sqbs-betslip-show/);
    // The sheet slides up for 0.4 s.
    await expect.poll(() => sheet.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    const title = sheet.locator('.sq-betslip-title');
    await expect(title).toBeVisible();
    // Polled, since the title can be visible while something still covers it.
    await expect.poll(() => isTopmost(title)).toBe(true);
    const header = await page.locator('app-header .header-wrapper').boundingBox();
    const sheetBox = await sheet.boundingBox();
    // One pixel of slack for fractional layout: a header ending at 60.4 accepts a sheet starting
    // at 59.4 or lower down the screen.
    expect(sheetBox!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
    await saveScreenshot(page, 'phone-slip-open', { fullPage: false });
  });

  test.describe('the live detail of a generated event', () => {
    test('offers the tracker and the scoreboard as named tabs, and the scoreboard tab shows the board', async ({
      page,
    }) => {
      await openGeneratedLiveDetail(page);
      const tabs = page.locator('.sq-playground-tabs');
      const board = page.locator('.sq-playgroundSlider');
      // Statistics is selected at the start, so the tap on Scoreboard below is a real change of
      // tab.
      await expect(tabs.getByRole('tab', { name: 'Statistics' })).toHaveAttribute('aria-selected', 'true');
      await tabs.getByRole('tab', { name: 'Scoreboard' }).tap();
      await expect(board).toBeVisible();
      await expect(board.locator('scoreboard')).toBeVisible();
      // An element counts as visible with almost any non-empty box, so the height shows that the
      // board has real room.
      expect((await board.boundingBox())!.height).toBeGreaterThan(60);
      await expect(page.locator('.sq_fc_tracker_wrapper')).toBeHidden();
      await saveScreenshot(page, 'phone-live-detail-scoreboard', { fullPage: false });
    });

    test('has no nameless controls and one tab stop per market title', async ({ page }) => {
      await openGeneratedLiveDetail(page);
      // Wait for a title first: the zero count below would also pass on an empty page.
      await expect(page.locator('.sq-match-detail-title').first()).toBeVisible(FIRST_PAINT);
      // The space in the selectors matches only descendants. The title may take focus itself, but
      // nothing inside it may add a second tab stop.
      await expect(
        page.locator('.sq-match-detail-title [tabindex], .sq-match-detail-title button'),
      ).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    });
  });

  test('a pre-match detail names its market search toggle', async ({ page }) => {
    await openLeague(page);
    const row = page.locator('[data-block=leagues] app-event-row-qv').first();
    // The id comes from a row on show, so the test isn't tied to one fixture event.
    const id = await row.getAttribute('data-event');
    await page.goto(`/sport/pregame?view=5&game=${id}`);
    const toggle = page.locator('.sq-search');
    await expect(toggle).toHaveAccessibleName('Search market', FIRST_PAINT);
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });

  test('the rapid-bet bar names its amount button', async ({ page }) => {
    await signIn(page);
    await openLeague(page);
    await pickSelections(page, 1, 'leagues');
    const amount = page.locator('.rapid-bet__amount');
    await expect(amount).toBeVisible();
    await expect(amount).toHaveAccessibleName(/Amount/);
    await expectNoSeriousA11yViolations(page, 'rapid-bet');
  });
});

test.describe('the new-notices greeting on a phone', () => {
  test.use({ viewport: PHONE });

  test('waits while the account panel is open, so it covers none of it', async ({ page }) => {
    await signIn(page);
    await page.goto('/casino/slot');
    const greeting = page.locator('.greeting-toast');
    // The greeting must have appeared before the panel opens; otherwise the hidden check below
    // would pass without the panel having had any effect.
    await expect(greeting).toBeVisible(FIRST_PAINT);
    await page.locator('app-header .mob-hdr-account-panel').first().click();
    const panel = page.locator('app-header .rightsidebar');
    await expect(panel).toHaveClass(/is-open/);
    await expect(greeting).toBeHidden();
    await expect(panel.locator('account-menu')).toBeVisible(FIRST_PAINT);
  });
});

test.describe('the phone inbox', () => {
  test.use({ viewport: PHONE });

  test('gives the notice texts the drawer width and its tabs readable contrast', async ({ page }) => {
    await signIn(page);
    await page.goto('/casino/slot');
    await page.locator('app-header .mob-hdr-bell').first().click(FIRST_PAINT);
    const drawer = page.locator('.sidebar-notificationmain');
    const item = drawer.locator('.notification-item').first();
    await expect(item).toBeVisible();
    // Both boxes are read together, so they describe the same layout as nearly as possible.
    const [body, whole] = await Promise.all([
      item.locator('.notification-item__body').boundingBox(),
      item.boundingBox(),
    ]);
    // The text must take more than four fifths of the row: in a row 350 pixels wide, more than
    // 280.
    expect(body!.width).toBeGreaterThan(whole!.width * 0.8);
    await expectNoSeriousA11yViolations(page, '.sidebar-notificationmain');
    await saveScreenshot(page, 'phone-inbox', { fullPage: false });
  });
});

test.describe('the phone login panel', () => {
  test.use({ viewport: PHONE });

  test('keeps the keyboard inside while open, closes on Escape and hands focus back', async ({ page }) => {
    await page.goto('/casino/slot');
    const entry = page.getByRole('button', { name: 'Login / Register' });
    await entry.click(FIRST_PAINT);
    const panel = page.locator('app-header .rightsidebar');
    await expect(panel).toHaveClass(/is-open/);
    await expect(panel.locator('login-page input').first()).toBeVisible(FIRST_PAINT);
    // Polled because focus may arrive after the panel is already visible. The Tab loop needs it
    // inside from the start.
    await expect.poll(() => panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Checked after every press, so a single step outside fails even if focus would come back
    // later; the label tells which press it was.
    for (let step = 0; step < 15; step++) {
      await page.keyboard.press('Tab');
      expect(await panel.evaluate((el) => el.contains(document.activeElement)), `Tab ${step + 1}`).toBe(true);
    }
    // The backward direction is a separate way out of the panel, so it gets its own check.
    await page.keyboard.press('Shift+Tab');
    expect(await panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(panel).not.toHaveClass(/is-open/);
    // Focus returns to the button that opened the panel, so a keyboard user goes on from the same
    // place.
    await expect(entry).toBeFocused();
  });
});
