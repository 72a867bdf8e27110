/*
 * Checks the panels beside the bet slip on a wide screen: the mini view of an event picked in the
 * live list, and the event box with its live TV. The first test follows one event from its row to
 * the mini view and one price from there into the slip. The second enters through an event's own
 * address with the TV setting switched on beforehand.
 */
import { SHOWCASE_EVENTS } from '../stub-platform/src/data/events.ts';
import { closeSportNotice } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';

test.describe('bet slip side panels', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('an event opened in the live list shows in the mini view, whose prices go into the slip', async ({
    page,
  }) => {
    await page.goto('/sport/pregame');
    await closeSportNotice(page);
    await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
    await expect(page).toHaveURL(/\/sport\/live$/);
    await closeSportNotice(page);

    const row = page.locator('[data-block=live] app-event-row-qv').first();
    // Read before the click, since the name is what ties the mini view to this row.
    const home = (await row.locator('.sq-home .sq-team-name').innerText()).trim();
    await row.locator('.sq-market-count').click();

    const mini = page.locator('right-sidebar-qv .sq-mini');
    await expect(mini).toBeVisible({ timeout: 10_000 });
    await expect(mini.locator('.sq-mini__team').first()).toContainText(home);
    await expect(page.locator('right-sidebar-qv .sq-playground')).toBeVisible();
    // Locked prices are skipped, as the test needs one that goes into the slip.
    const price = mini.locator('app-odd-button[data-odd]:not(.price-lock)').first();
    await expect(price).toBeVisible();
    // The key finds the same price again after the click, even if the order of the buttons
    // changes.
    const key = await price.getAttribute('data-odd');
    await price.click();

    await expect(page.locator('right-sidebar-qv .sq-betslip-item')).toHaveCount(1);
    await expect(mini.locator(`app-odd-button[data-odd="${key}"]`)).toHaveClass(/active/);
    await saveScreenshot(page, 'slip-side-panels-live', { fullPage: false });
    // The last step of the test, so the direction is not put back.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'slip-side-panels-live-rtl', { fullPage: false });
  });

  test("a live event's own address shows its live TV in the slip's event box", async ({ page, request }) => {
    // NH: live TV on. The page opens the event before the deferred slip is drawn.
    await override(request, WEB, { ...OPEN_SITE, NH: true });
    await page.goto(`/sport/live?view=5&game=${SHOWCASE_EVENTS[0].id}`);
    await closeSportNotice(page);
    const box = page.locator('right-sidebar-qv .sq-playground');
    // The tab must be active without a click, with the longer limit because this is the first
    // thing awaited after the load.
    await expect(box.locator('.sq-tab-livetv')).toHaveClass(/active/, FIRST_PAINT);
    await expect(box.locator('.sq-livetv-area video')).toBeVisible();
  });
});
