/*
 * Checks the EU bet slip on a phone, and that a desktop with the same setting keeps the QV slip.
 * The shared helpers override the site settings, sign in and load the sport page in that order,
 * then pick four selections and open the sheet. Tests that need another currency override it
 * before calling them, so the page loads with it. Placing is judged by what the sheet shows and,
 * where it matters, by the requests the stub recorded or the balance. Failures are staged as
 * one-time faults, set shortly before the tap that is to meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, mainBalance, pickSelections, signIn, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { placeOnRapidStrip } from './rapid-strip.ts';
import { saveScreenshot } from './screenshots.ts';
import { override, FIRST_PAINT } from './site.ts';

/**
 * Handed to pickSelections on phones, where the slip that the shared helper finds is not in the
 * page.
 */
const euSlip = (page: Page): Locator => page.locator('right-sidebar-eu');

/** The EU slip theme, rapid bet off (a tap on a price would place it); then the player's sport page. */
async function openEuSportPage(page: Page, theme = 'dark-mode'): Promise<void> {
  // A first visit takes the operator's default theme: light on every device (`ED`) or dark.
  await override(page.request, 'dc/AD013', { KP: 'EU', ...(theme === 'white-theme' ? { ED: 'Both' } : {}) });
  await override(page.request, 'ac/AD014', { BK: false });
  // Playwright runs this whenever the popup is showing as an action or a retrying check is about
  // to proceed. It is registered before the page loads, so the notice is dismissed whenever it
  // turns up and no test has to expect it.
  await page.addLocatorHandler(page.locator('.dialog-notifypopup'), async (notice) => {
    await notice.locator('.dialog-footer button').click();
  });
  await signIn(page);
  await page.goto('/sport/pregame');
  await expect(page.locator('app-sport-qv')).toBeVisible(FIRST_PAINT);
  // The class is matched as a whole word among the others on the html element. A wrong theme stops
  // the test here, before a screenshot or a scan is taken in it.
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
}

/** Four selections of a league, then the slip page opened. */
async function fourSelections(page: Page): Promise<Locator> {
  // Needs a phone context, since it taps, and a page standing on the league menu. The sheet is
  // returned open, as the class check on its last step confirms.
  await page.getByText('Germany Premier League').first().tap();
  await page.getByRole('button', { name: 'Events', exact: true }).tap();
  await pickSelections(page, 4, 'leagues', euSlip(page));
  await page.getByRole('button', { name: 'Coupon' }).tap();
  const sheet = euSlip(page).locator('.sq-betslip');
  await expect(sheet).toHaveClass(/sqbs-betslip-show/);
  return sheet;
}

async function expectAccessible(page: Page): Promise<void> {
  // Takes the focus off whatever was tapped last, so the scan sees the page with no control
  // focused. The optional call covers a page with no active element.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expectNoSeriousA11yViolations(page);
}

test.describe('EU phone bet slip', () => {
  test.describe('on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('a system 2 of 4 from the menu is placed once with its sizes, and the receipt shows', async ({
      page,
      stub,
    }) => {
      await openEuSportPage(page);
      await expect(slip(page)).toHaveCount(0);
      const sheet = await fourSelections(page);
      const bar = sheet.locator('.eu-system-bar');
      // With four selections the bar starts on the single combination of all four; the menu then
      // offers the smaller sizes.
      await expect(bar).toContainText(/4 x\s+\S+/);
      await saveScreenshot(page, 'bet-slip-eu-phone', { fullPage: false });
      await expectAccessible(page);

      await bar.tap();
      const menu = page.locator('.eu-system-dialog');
      await expect(menu).toBeVisible();
      const rows = menu.locator('.eu-system-option');
      await expect(rows).toHaveCount(2);
      await expect(rows.locator('.eu-system-size')).toHaveText([/^3 x /, /^2 x /]);
      // The numbers of ways to choose from four selections: three at a time gives 4 bets, two at a
      // time gives 6. The order follows the sizes checked just above, 3 and then 2.
      await expect(rows.locator('.eu-system-bets')).toHaveText(['4', '6']);
      // nth counts from zero, so this is the second row, the size of 2.
      await rows.nth(1).tap();
      await expect(rows.nth(1)).toHaveClass(/active/);
      await saveScreenshot(page, 'bet-slip-eu-phone-menu', { fullPage: false });
      await expectAccessible(page);
      await menu.locator('.eu-system-ok').tap();
      // The dialog has to be gone before the sheet beneath it is read and tapped again.
      await expect(menu).toHaveCount(0);
      await expect(bar).toContainText(/2 x\s+\S+.*4\s*=\s*6/);

      // The anchors keep 100 from also matching a longer number such as 1000, which would make the
      // tap ambiguous.
      const chip = sheet.locator('.sq-betslip-quick', { hasText: /^\s*100\s*$/ });
      await chip.tap();
      await expect(chip).toHaveClass(/btn-primary/);
      // The chip sets the stake of one bet, not of the whole coupon: six bets at 100 come to
      // 600.00.
      await expect(sheet.locator('.eu-total-stake')).toContainText(/6 x 100\b.*=\s*600\.00/);

      const place = sheet.locator('.sq-betslip-place');
      // Two clicks in quick succession, on purpose: the count of recorded requests below must
      // still be one.
      await place.dblclick();
      await expect(sheet.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
      await saveScreenshot(page, 'bet-slip-eu-phone-receipt', { fullPage: false });
      const placed = await stub.apiRequests('cc/CP002');
      expect(placed).toHaveLength(1);
      const body = placed[0]?.body as {
        Coupon_Play_Type_ID?: number;
        System_Play_Types?: string;
        Amount?: string;
      };
      // The size is sent as text, and the amount is the 100 of a single bet and not the total of
      // 600. Number() makes the comparison independent of how the amount is written, so "100" and
      // "100.00" both pass.
      expect([body.Coupon_Play_Type_ID, body.System_Play_Types, Number(body.Amount)]).toEqual([3, '2', 100]);
    });

    test('clearing empties the slip and keeps the page open; the light theme passes the checks', async ({
      page,
    }) => {
      await openEuSportPage(page, 'white-theme');
      const sheet = await fourSelections(page);
      await expectAccessible(page);
      await sheet.locator('.eu-slip-clear').tap();
      const confirm = page.locator('.eu-clear-dialog');
      await expect(confirm).toBeVisible();
      await expectAccessible(page);
      await confirm.locator('.eu-clear-yes').tap();
      await expect(sheet.locator('.sq-betslip-item')).toHaveCount(0);
      await expect(sheet.locator('.sq-betslip-empty')).toBeVisible();
      // Emptying the slip must not close it: the sheet keeps its open class although no item is
      // left.
      await expect(sheet).toHaveClass(/sqbs-betslip-show/);
    });

    test('the light theme: the slip, its menu, keypad and receipt pass the checks', async ({ page }) => {
      await openEuSportPage(page, 'white-theme');
      const sheet = await fourSelections(page);
      await saveScreenshot(page, 'bet-slip-eu-phone-light', { fullPage: false });
      await sheet.locator('.eu-system-bar').tap();
      const menu = page.locator('.eu-system-dialog');
      await expect(menu).toBeVisible();
      await saveScreenshot(page, 'bet-slip-eu-phone-menu-light', { fullPage: false });
      await expectAccessible(page);
      await menu.locator('.eu-system-ok').tap();
      // The keypad chip lies on the sheet, so the menu must have closed before the next tap.
      await expect(menu).toHaveCount(0);

      await sheet.locator('.eu-keypad-chip').tap();
      const keypad = page.locator('.eu-keypad-dialog');
      await expect(keypad).toBeVisible();
      await saveScreenshot(page, 'bet-slip-eu-phone-keypad-light', { fullPage: false });
      await expectAccessible(page);
      await keypad.locator('.sq-key-ok').tap();
      await expect(keypad).toHaveCount(0);

      // The keypad was closed with no key typed, so the stake for placing comes from this chip.
      await sheet.locator('.sq-betslip-quick', { hasText: /^\s*50\s*$/ }).tap();
      await sheet.locator('.sq-betslip-place').tap();
      await expect(sheet.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
      await saveScreenshot(page, 'bet-slip-eu-phone-receipt-light', { fullPage: false });
      await expectAccessible(page);
    });

    test("the price-change dialog's gain is the stake at the new prices; a currency holding markup shows as text", async ({
      page,
      stub,
    }) => {
      // The player's currency is one whose symbol holds markup.
      await override(page.request, 'ac/AD004', { AI: 13 });
      await openEuSportPage(page);
      await page.getByText('Germany Premier League').first().tap();
      await page.getByRole('button', { name: 'Events', exact: true }).tap();
      // Two selections are picked but just the first key is kept: it is the one whose price the
      // staged answer changes.
      const [key] = await pickSelections(page, 2, 'leagues', euSlip(page));
      await page.getByRole('button', { name: 'Coupon' }).tap();
      const sheet = euSlip(page).locator('.sq-betslip');
      await sheet.locator('.sq-betslip-quick', { hasText: /^\s*50\s*$/ }).tap();
      await expect(sheet.locator('.eu-total-stake')).toContainText('50');
      // The price of the second row, read before placing. It does not change, so it is the other
      // factor in the expected gain.
      const other = Number((await sheet.locator('.sq-betslip-price').nth(1).innerText()).trim());

      // Answers the next placement alone with a new price of 3.1 for the first selection. It must
      // be set before the tap on the place button; the changed odds travel as JSON text inside the
      // envelope.
      await stub.fault({
        path: 'cc/CP002',
        times: 1,
        envelope: {
          Status: 1,
          Data: { AA: -1, AB: -2096, AC: JSON.stringify([{ Odd_Key_ID: key, Custom_Price: 3.1 }]) },
        },
      });
      await sheet.locator('.sq-betslip-place').tap();
      const dialog = page.locator('.sq-price-change-dialog');
      await expect(dialog.locator('.sq-price-row__price')).toHaveText(['3.10']);
      const gain = dialog.locator('.sq-dialog-gain');
      // The currency symbol has to appear letter for letter, tags included. The next check makes
      // sure that no b element was created from it.
      await expect(gain).toContainText('<b>M</b>');
      await expect(gain.locator('b')).toHaveCount(0);
      // Takes the first amount with two decimals and drops the grouping commas, so "1,234.50"
      // becomes 1234.5.
      const shown = Number(((await gain.innerText()).match(/\d[\d,]*\.\d{2}/)?.[0] ?? '').replace(/,/g, ''));
      // Stake times both prices: with a second price of 2.00 this is 50 x 3.1 x 2 = 310. One
      // decimal of precision accepts a difference below 0.05, which leaves room for rounding in
      // the page.
      expect(shown).toBeCloseTo(50 * 3.1 * other, 1);
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'No' }).tap();
      await expect(dialog).toHaveCount(0);
    });

    test('a player in currency 12 gets the quick stakes 1K, 3K and 5K', async ({ page }) => {
      await override(page.request, 'ac/AD004', { AI: 12 });
      await openEuSportPage(page);
      const sheet = await fourSelections(page);
      // The keypad chip shares the class of the quick stakes, so it is left out of the comparison.
      await expect(sheet.locator('.sq-betslip-quick:not(.eu-keypad-chip)')).toHaveText(['1K', '3K', '5K']);

      // The keypad: twelve keys in the EU order; "C" deletes the last character.
      await sheet.locator('.eu-keypad-chip').tap();
      const keypad = page.locator('.eu-keypad-dialog');
      const keys = keypad.locator('.sq-key:not(.sq-key-ok)');
      await expect(keys).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'C']);
      // These are positions counted from zero, not digits: 1 is the key "2", 4 is "5" and 11 is
      // "C". The taps build 255, and the last one takes a 5 away again, leaving 25.
      for (const key of [1, 4, 4, 11]) await keys.nth(key).tap();
      await expect(keypad.locator('.eu-dialog-title')).toContainText(': 25');
      await keypad.locator('.sq-key-ok').tap();
      await expect(keypad).toHaveCount(0);
      await expect(sheet.locator('.eu-total-stake')).toContainText(/1 x 25\b/);
    });
  });

  test.describe('rapid bet on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    // Repeats the opening steps instead of calling the helper, because the helper switches rapid
    // bet off and here a tap on a price has to start one.
    test('the rapid-bet strip places through the EU slip', async ({ page, request }) => {
      const before = await mainBalance(request);
      // Both themes offered (`ED`), so the one asked for is taken.
      await override(page.request, 'dc/AD013', { KP: 'EU', ED: 'Both' });
      await page.addLocatorHandler(page.locator('.dialog-notifypopup'), async (notice) => {
        await notice.locator('.dialog-footer button').click();
      });
      await signIn(page);
      await page.goto('/sport/pregame');
      await expect(page.locator('app-sport-qv')).toBeVisible(FIRST_PAINT);
      await page.locator('.lsq').getByText('Germany Premier League').first().tap();
      // Locked prices are skipped, so the tap lands on one that can be bet on.
      const price = page.locator('[data-block=leagues] app-odd-button[data-odd]:not(.price-lock)').first();
      await expect(price).toBeVisible(FIRST_PAINT);
      await price.tap();
      await expect(euSlip(page)).toHaveCount(1);
      await placeOnRapidStrip(page, '25');
      // Polled, since the balance on the server may change a moment after the strip is done.
      await expect.poll(() => mainBalance(request)).toBeCloseTo(before - 25, 2);
    });
  });

  test.describe('cash-out view on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('a full cash-out removes its block; a list that fails to load ends the busy mark with the explanation', async ({
      page,
      stub,
      pageGuard,
    }) => {
      // The 503 staged further down makes the browser log an error, so it is allowed here for that
      // one path. The pattern is narrow, and an error with another status or path does not match
      // it.
      pageGuard.allowConsoleError(/status of 503 .*\/cc\/CP006/);
      await openEuSportPage(page);
      await page.getByText('Germany Premier League').first().tap();
      await page.getByRole('button', { name: 'Events', exact: true }).tap();
      await pickSelections(page, 1, 'leagues', euSlip(page));
      await page.getByRole('button', { name: 'Coupon' }).tap();
      const sheet = euSlip(page).locator('.sq-betslip');
      await sheet.locator('.sq-betslip-quick', { hasText: /^\s*50\s*$/ }).tap();
      await sheet.locator('.sq-betslip-place').tap();
      await expect(sheet.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
      // Starting a new slip leaves the receipt; the sheet is then opened again from the Coupon
      // button before the cash-out list is entered.
      await sheet.getByRole('button', { name: /new/i }).first().tap();
      await page.getByRole('button', { name: 'Coupon' }).tap();
      await expect(sheet).toHaveClass(/sqbs-betslip-show/);

      await sheet.locator('.sq-cashout-entry').tap();
      const coupon = sheet.locator('.sq-cashout-coupon');
      await expect(coupon).toHaveCount(1, { timeout: 10_000 });
      await expectAccessible(page);
      await coupon.locator('.sq-cashout-button').tap();
      // Cashing out takes two taps, the button and then this confirmation. Only after both may the
      // block vanish.
      await coupon.locator('.sq-cashout-yes').tap();
      await expect(coupon).toHaveCount(0, { timeout: 10_000 });

      // Back to the slip, then a list that fails: the busy mark ends and the explanation shows.
      await sheet.getByRole('button', { name: 'Bet Slip' }).first().tap();
      // Set after the first list has loaded and just before the second opening. Earlier, the
      // single fault would have been used up by the list that the cash-out itself needs.
      await stub.fault({ path: 'cc/CP006', status: 503, times: 1 });
      await sheet.locator('.sq-cashout-entry').tap();
      await expect(sheet.locator('.sq-cashout-empty')).toBeVisible({ timeout: 10_000 });
      // Checked as well as the explanation, because a busy mark still turning beside the text
      // would otherwise go unnoticed.
      await expect(sheet.locator('.sq-cashout [role=progressbar], .sq-cashout .sq-spinner')).toHaveCount(0);
    });
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    // The settings are those of the phone tests, and the viewport with its missing touch is what
    // differs. One slip must be present and the other absent.
    test('the same setting keeps the QV slip', async ({ page }) => {
      await openEuSportPage(page);
      await expect(slip(page)).toBeVisible(FIRST_PAINT);
      await expect(euSlip(page)).toHaveCount(0);
    });

    for (const theme of ['dark-mode', 'white-theme'])
      test(`the QV slip with two selections in the ${theme} theme passes the checks`, async ({ page }) => {
        await openEuSportPage(page, theme);
        await pickSelections(page, 2);
        await saveScreenshot(page, `bet-slip-qv-desktop-${theme}`, { fullPage: false });
        await expectNoSeriousA11yViolations(page, 'right-sidebar-qv');
      });
  });
});
