/*
 * Places single bets through the page and checks the result on the stub, once on a phone through
 * the rapid-bet strip and once on a desktop through the slip. Both tests sign in, open the
 * pre-match page and let `firstPrice` choose a selection, so they depend on no fixed event or
 * price. The phone test compares the balance before and after the bet. The desktop test changes
 * the chosen price on the stub between selection and placement, and reads the stored coupon at the
 * end.
 */
import type { Locator, Page } from '@playwright/test';
import { closeSportNotice, mainBalance, signIn } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT } from './site.ts';

/** Opens the pre-match page and closes the page's notice. */
async function openPrematch(page: Page): Promise<void> {
  await page.goto('/sport/pregame');
  // The sport view must be up before the notice is dealt with, as the notice belongs to this page.
  await expect(page.locator('app-sport-qv')).toBeVisible(FIRST_PAINT);
  await closeSportNotice(page);
}

/** The first open price of a block of the page (at least `least`), with its shown price. */
async function firstPrice(
  page: Page,
  block: string,
  least = 1,
): Promise<{ button: Locator; key: string; price: number }> {
  // Locked prices are left out by the selector. The locator is evaluated anew at each use, so the
  // returned `button` stands for a position among the open prices, not for a fixed element; use it
  // soon.
  const buttons = page.locator(`[data-block=${block}] app-odd-button[data-odd]:not(.price-lock)`);
  await expect(buttons.first()).toBeVisible(FIRST_PAINT);
  const count = await buttons.count();
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    const price = Number((await button.locator('.sq-odd-price').innerText()).trim());
    // Text that is no number becomes NaN and fails this comparison, so such a button is passed
    // over. With `least` 1.3, shown prices of 1.25 and 1.40 give the second button.
    if (price >= least) return { button, key: (await button.getAttribute('data-odd')) ?? '', price };
  }
  throw new Error(`no open price of at least ${least}`);
}

test.describe('rapid bet', () => {
  test.describe('on a phone', () => {
    // `tap()` needs a context with touch enabled; without `hasTouch` it throws.
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('places a single in one tap, shows its receipt, and the stake leaves the balance', async ({
      page,
      request,
    }) => {
      // Read before the bet, as the base for the comparison at the end.
      const before = await mainBalance(request);
      await signIn(page);
      await openPrematch(page);
      // Phones open on the sport menu: a popular league shows its events.
      await page.locator('.lsq').getByText('Germany Premier League').first().tap();
      const { button } = await firstPrice(page, 'leagues');
      await button.tap();

      const strip = page.locator('rapid-bet .rapid-bet').first();
      await expect(strip).toBeVisible();
      await expect(strip.locator('.rapid-bet__row')).toHaveCount(1);
      await strip.locator('.rapid-bet__amount').tap();
      const keypad = page.locator('rapid-bet .rapid-bet__keypad');
      await expect(keypad).toHaveClass(/isvisibled/);
      for (const key of ['2', '5']) await keypad.locator(`[data-key="${key}"]`).tap();
      await saveScreenshot(page, 'rapid-bet-phone-keypad', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'rapid-bet-phone-keypad-rtl', { fullPage: false });
      // The direction is put back before the flow goes on, so the remaining steps and pictures are
      // left to right.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      await keypad.locator('.rapid-bet__key--ok').tap();
      await expect(keypad).not.toHaveClass(/isvisibled/);
      await expect(strip.locator('.rapid-bet__amount')).toHaveText('25');
      await saveScreenshot(page, 'rapid-bet-phone', { fullPage: false });

      await strip.locator('.rapid-bet__place').tap();

      const receipt = page.locator('rapid-bet .rapid-bet--receipt');
      await expect(receipt).toBeVisible({ timeout: 10_000 });
      await expect(receipt.locator('.rapid-bet__coupon')).toContainText(/\d{7}\.$/);
      // The receipt takes the place of the strip; a strip still standing beside it would fail
      // here.
      await expect(page.locator('rapid-bet .rapid-bet:not(.rapid-bet--receipt)')).toHaveCount(0);
      await saveScreenshot(page, 'rapid-bet-phone-receipt', { fullPage: false });
      // Compared to two decimals because subtracting money as floating-point numbers can leave a
      // tiny remainder.
      expect(await mainBalance(request)).toBeCloseTo(before - 25, 2);
    });
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: { width: 1440, height: 900 } });

    test('a price that changed on the platform asks first, and accepting it places the bet', async ({
      page,
      request,
    }) => {
      await signIn(page);
      await openPrematch(page);
      // The minimum of 1.3 leaves room for the cut of 0.2 below: the new price is still at least
      // 1.1.
      const { button, key, price } = await firstPrice(page, 'highlights', 1.3);
      await button.click();
      const slip = page.locator('right-sidebar-qv');
      await expect(slip.locator('.sq-betslip-item')).toHaveCount(1);
      await slip.locator('.sq-betslip-stake-input').fill('10');

      // Rounds to whole cents, since the subtraction can leave a binary remainder. A price of 1.85
      // becomes 1.65.
      const lower = Math.round((price - 0.2) * 100) / 100;
      // Changed after the selection is in the slip and before it is placed, so the slip still
      // holds the old price when it submits.
      const moved = await request.post('/__stub/coupon/price', { data: { oddKeyId: key, price: lower } });
      expect(moved.ok(), await moved.text()).toBe(true);
      await slip.locator('.sq-betslip-place').click();

      const dialog = page.locator('.p-dialog.sq-price-change-dialog');
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(dialog.locator('.sq-price-row')).toHaveCount(1);
      await expect(dialog.locator('.sq-price-row__price')).toHaveText(lower.toFixed(2));
      await saveScreenshot(page, 'slip-price-change-dialog', { fullPage: false });
      await dialog.locator('.sq-dialog-yes').click();

      await expect(dialog).toBeHidden();
      // The dialog can close before the coupon is stored, so the list is polled until it holds
      // exactly one.
      await expect
        .poll(async () => ((await (await request.get('/__stub/coupons')).json()) as unknown[]).length, {
          timeout: 10_000,
        })
        .toBe(1);
      const [coupon] = (await (await request.get('/__stub/coupons')).json()) as {
        Total_Rate: number;
        Amount: number;
      }[];
      // With a single selection the total rate is that selection's price, so equality with `lower`
      // shows that the accepted price was used and not the first one.
      expect([coupon.Total_Rate, coupon.Amount]).toEqual([lower, 10]);
    });
  });
});
