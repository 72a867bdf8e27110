/*
 * Follows a stake from the keyboard to the booked coupon, and a bet whose answer never arrives.
 * The first test compares one amount in the field, the slip, the request, the coupon and the
 * balance. The second cuts the connection by a route in the browser, so the request never reaches
 * the stub, and checks that a second press asks first and sends nothing when declined.
 */
import type { Page } from '@playwright/test';
import { bookedCoupons, DESKTOP, mainBalance, pickSelections, signIn, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT } from './site.ts';

async function openSportPage(page: Page): Promise<void> {
  // Closes the notice whenever it blocks an action, so the tests need no step for it.
  await page.addLocatorHandler(page.locator('.dialog-notifypopup'), async (notice) => {
    await notice.locator('.dialog-footer button').click();
  });
  await page.goto('/sport/pregame');
  await expect(page.locator('app-sport-qv')).toBeVisible(FIRST_PAINT);
}

/** Types the stake key by key, as a person does (a fill would skip the field's key rules). */
async function typeStake(page: Page, keys: string): Promise<void> {
  const field = slip(page).locator('.sq-betslip-stake-input');
  await field.click();
  await field.pressSequentially(keys);
}

test.describe('slip stakes and lost answers', () => {
  test.use({ viewport: DESKTOP });

  test('a stake typed as 0.5 places a single of 0.50 and the balance falls by 0.50', async ({
    page,
    request,
    stub,
  }) => {
    test.setTimeout(60_000);
    // Taken before the bet, as the final check compares the fall and not a fixed balance.
    const before = await mainBalance(request);
    await signIn(page);
    await openSportPage(page);
    await pickSelections(page, 1);
    await typeStake(page, '0.5');
    await expect(slip(page).locator('.sq-betslip-stake-input')).toHaveValue('0.5');
    await expect(slip(page).locator('.sq-total-stake')).toContainText('0.50');
    await slip(page).locator('.sq-betslip-place').click();
    await expect(slip(page).locator('.sq-betslip-receipt .sq-receipt-stake')).toHaveText('0.50');
    const [placed] = await stub.apiRequests('cc/CP002');
    // The request carries the stake as the text "0.5", while the booked coupon below holds the
    // number 0.5.
    expect((placed.body as { Amount?: string }).Amount).toBe('0.5');
    const [coupon] = await bookedCoupons(request);
    expect(coupon.Total_Stake).toBe(0.5);
    // Compared to two decimals, because subtracting 0.5 in floating point need not be exact.
    expect(await mainBalance(request)).toBeCloseTo(before - 0.5, 2);
  });

  test("a bet whose answer is lost and which the player's coupons do not show asks before it goes again", async ({
    page,
    request,
    stub,
    pageGuard,
  }) => {
    test.setTimeout(60_000);
    pageGuard.allowConsoleError(/ERR_CONNECTION_RESET|placing the bet failed/);
    await signIn(page);
    await openSportPage(page);
    await pickSelections(page, 1);
    // A comma from the decimal key reads as the point.
    await typeStake(page, ',5');
    await expect(slip(page).locator('.sq-betslip-stake-input')).toHaveValue('0.5');

    // The connection is reset before the platform answers (and, here, before it books anything).
    let placements = 0;
    // The counter also sees requests that are aborted here and so never show up in the stub's log.
    await page.route('**/cc/CP002', async (route) => {
      placements++;
      // Only the first attempt is cut. A second would go through and be booked, so a wrong repeat
      // would show in the checks at the end.
      if (placements === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    await slip(page).locator('.sq-betslip-place').click();
    await expect(page.locator('.errorcode-message')).toContainText('may have been placed');
    // The slip looks among the player's coupons for this one, and finds none.
    await expect.poll(async () => (await stub.apiRequests('cc/CP010')).length).toBe(1);
    expect(await bookedCoupons(request)).toHaveLength(0);

    await slip(page).locator('.sq-betslip-place').click();
    const dialog = page.getByRole('alertdialog', { name: 'Outcome unknown' });
    await expect(dialog).toContainText('The outcome of your last bet is unknown');
    await saveScreenshot(page, 'slip-outcome-unknown-desktop', { fullPage: false });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Still 1 after two presses: the second press opened the question, and "No" ended it without a
    // request.
    expect(placements).toBe(1);
    expect(await bookedCoupons(request)).toHaveLength(0);
  });
});
