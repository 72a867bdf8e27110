/*
 * Checks the ME bet slip on a phone: stakes, system sizes, placing, receipts, cash-out, themes and
 * number formats. One helper overrides the settings, signs in and waits for the live list; two
 * more pick prices and bring the slip to a stake of 50, so most tests start from a known slip.
 * Account and slip behaviour is steered through the stub's own endpoints, and the requests it
 * recorded are read back as evidence. Whatever the page must find at load, such as bonus, currency
 * or theme, is set before navigation.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { PHONE, PLAYER_TOKEN, bookedCoupons, mainBalance } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { placeOnRapidStrip } from './rapid-strip.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, SLOW_FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/**
 * The keypad is looked up from this element, while the rest of the slip is read from the panel
 * within it.
 */
const meSlip = (page: Page): Locator => page.locator('right-sidebar');

/**
 * The ME layout with rapid bet off (a tap on a price would place it), the player signed in, the live list
 * shown; `rapid` keeps the rapid bet on, `token` signs in another account.
 */
async function openMeLive(
  page: Page,
  { rapid = false, token = PLAYER_TOKEN, theme = '' } = {},
): Promise<void> {
  // Both themes offered (`ED`), the one asked for chosen.
  await override(page.request, WEB, { ...OPEN_SITE, KS: 'ME', ...(theme ? { ED: 'Both' } : {}) });
  // Runs before the page's own scripts on every navigation, so the chosen theme is already stored
  // when the page first reads it.
  if (theme) await page.addInitScript((value) => localStorage.setItem('setTheme', value), theme);
  if (!rapid) await override(page.request, 'ac/AD014', { BK: false });
  await withoutSportNotices(page.request);
  await signIn(page, token);
  await page.goto('/sport/live');
  // The picking helper addresses rows by position right after this, so the list must have painted
  // at least its first row.
  await expect(page.locator('app-sport-me app-event-row-me').first()).toBeVisible(SLOW_FIRST_PAINT);
}

/** Taps an open price in each of the first `count` event rows. */
async function pickRows(page: Page, count: number): Promise<void> {
  const rows = page.locator('app-sport-me app-event-row-me');
  // One price per row, so the selections come from different rows. Locked prices are passed over,
  // and a row without an open price makes the tap wait until it times out.
  for (let i = 0; i < count; i++) {
    await rows.nth(i).locator('app-odd-button.sme-price:not(.price-lock)').first().tap();
  }
  // The counter shows the whole slip, so this helper expects an empty slip at the start: two more
  // rows on top of one would show 3 and fail. The last match is taken because the id may occur
  // more than once in the page.
  await expect(page.locator('#bet-slipfooter').last()).toHaveText(String(count));
}

async function setBonus(request: APIRequestContext, bonusBalance: number): Promise<void> {
  const response = await request.post('/__stub/account', { data: { user: 'player', bonusBalance } });
  // The response text is the failure message, so a refused change of the bonus explains itself.
  expect(response.ok(), await response.text()).toBe(true);
}

/** `rows` selections, the slip opened and a quick stake of 50 chosen; the panel. */
async function slipOf(page: Page, rows: number): Promise<Locator> {
  // Leaves the slip open with one bet of 50 on it. Later checks count on that figure, among them
  // the gain of 155.00 and the printed amount.
  await pickRows(page, rows);
  await page.locator('#bet-slipfooter').last().tap();
  const panel = meSlip(page).locator('.sqbs-betslip-area');
  await expect(panel).toHaveClass(/sqbs-betslip-show/);
  await panel.locator('.sq-betslip-quick', { hasText: /^\s*50\s*$/ }).tap();
  await expect(panel.locator('.sq-total-stake')).toContainText('50.00');
  return panel;
}

test.describe('ME phone bet slip', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('the stake typed on the keypad is placed and the receipt keeps the selections on request', async ({
    page,
    stub,
  }) => {
    // Called before the page is opened, so the header is expected to show the new bonus at its
    // first reading.
    await setBonus(page.request, 4321.5);
    await openMeLive(page);
    await expect(page.locator('right-sidebar-qv')).toHaveCount(0);
    await pickRows(page, 2);
    await page.locator('#bet-slipfooter').last().tap();
    const panel = meSlip(page).locator('.sqbs-betslip-area');
    await expect(panel).toHaveClass(/sqbs-betslip-show/);
    await expect(panel.locator('.me-balances')).toContainText('Balance');
    // The player's 1250.5 and the switched bonus of 4321.5 in the English locale's grouping.
    await expect(panel.locator('.me-balance strong')).toHaveText(['1,250.50', '4,321.50']);
    await expect(panel.locator('.sq-betslip-item')).toHaveCount(2);
    await panel.locator('.sq-betslip-accept input').check();

    await panel.locator('.me-stake-box').tap();
    const keypad = meSlip(page).locator('.mebs-keyboard-number');
    await expect(keypad).toHaveClass(/isvisibled/);
    for (const key of ['2', '5'])
      await keypad.locator('.sq-key', { hasText: new RegExp(`^\\s*${key}\\s*$`) }).tap();
    // The box shows the keys as typed, "25", while the total beside it is formatted to "25.00".
    // Both are checked before OK, so the slip has to follow each key as it is pressed.
    await expect(panel.locator('.me-stake-box')).toHaveText('25');
    await expect(panel.locator('.sq-total-stake')).toContainText('25.00');
    await saveScreenshot(page, 'bet-slip-me-phone-keypad', { fullPage: false });
    await keypad.locator('.sq-key-ok').tap();
    await expect(keypad).not.toHaveClass(/isvisibled/);
    await saveScreenshot(page, 'bet-slip-me-phone', { fullPage: false });
    // Drops the focus left by the keypad, so the scan sees the panel with no control focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expectNoSeriousA11yViolations(page, 'right-sidebar');

    await panel.locator('.sq-betslip-place').tap();
    await expect(panel.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
    await saveScreenshot(page, 'bet-slip-me-phone-receipt', { fullPage: false });
    expect(await stub.apiRequests('cc/CP002')).toHaveLength(1);
    await panel.getByRole('button', { name: /keep/i }).tap();
    // Both selections are back after the receipt, ready to be placed again.
    await expect(panel.locator('.sq-betslip-item')).toHaveCount(2);
  });

  test('four selections offer the system sizes 3 and 2; the quick stake 1000 is marked only at exactly 1000', async ({
    page,
  }) => {
    await openMeLive(page);
    await pickRows(page, 4);
    await page.locator('#bet-slipfooter').last().tap();
    const panel = meSlip(page).locator('.sqbs-betslip-area');
    await expect(panel.locator('.sq-betslip-item')).toHaveCount(4);
    await panel.locator('.me-system-tab').tap();
    // For four selections the tab offers the sizes below four, the larger first; four at once
    // would be the plain combination.
    await expect(panel.locator('.sq-betslip-size')).toHaveText(['3', '2']);

    const chip = panel.locator('.sq-betslip-quick', { hasText: /^\s*1000\s*$/ });
    await chip.tap();
    await expect(chip).toHaveClass(/sq-btn-primary/);
    await panel.locator('.me-stake-box').tap();
    const keypad = meSlip(page).locator('.mebs-keyboard-number');
    await expect(keypad).toHaveClass(/isvisibled/);
    // The dot is added to the stake the chip has set and gives "1000.". As a number that is still
    // 1000, yet the chip must lose its mark, so the comparison is with the text and not the value.
    await keypad.locator('.sq-key', { hasText: /^\s*\.\s*$/ }).tap();
    await expect(panel.locator('.me-stake-box')).toHaveText('1000.');
    await expect(chip).toHaveClass(/sq-btn-secondary/);
  });

  test('a suspended coupon is closed and not available; once back on the slip no update is asked for', async ({
    page,
    request,
    stub,
    pageGuard,
  }) => {
    test.setTimeout(90_000);
    // Moving the clock on outruns the hub's keep-alive: the hub reconnects, which it logs.
    pageGuard.allowConsoleError(/Server timeout elapsed/);
    // The page's clock runs as usual until the test moves it on.
    await page.clock.install();
    await openMeLive(page);
    // The coupon has to exist before it can be suspended, so a bet is placed first and its number
    // then goes to the stub.
    const panel = await slipOf(page, 1);
    await panel.locator('.sq-betslip-place').tap();
    await expect(panel.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
    // The last coupon in the list is taken as the one just placed.
    const [placed] = (await bookedCoupons(request)).slice(-1);
    const suspended = await request.post('/__stub/cashout/price', {
      data: { couponId: placed.Coupon_ID, suspended: true, listed: true },
    });
    // Checked at once, since without the suspension the checks on the cash-out tab below would
    // fail for a misleading reason.
    expect(suspended.ok()).toBe(true);
    await panel.getByRole('button', { name: /new/i }).first().tap();
    // A new slip closes the panel; the footer opens it again, empty.
    await expect(panel).not.toHaveClass(/sqbs-betslip-show/);
    await page.locator('#bet-slipfooter').last().tap();
    await expect(panel).toHaveClass(/sqbs-betslip-show/);

    await panel.locator('.sq-cashout-entry').tap();
    const coupon = panel.locator(`.sq-cashout-coupon[data-coupon-id="${placed.Coupon_ID}"]`);
    await expect(coupon).toBeVisible({ timeout: 10_000 });
    await expect(coupon.locator('.suspend_tick')).toHaveText(['Closed']);
    const unavailable = coupon.locator('.sq-cashout-na');
    // Disabled as well as labelled: a suspended coupon must not be open to cash-out by a tap.
    await expect(unavailable).toBeDisabled();
    await expect(unavailable).toContainText('not available');
    await saveScreenshot(page, 'bet-slip-me-phone-cashout', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'right-sidebar');

    // While the tab is open the list is updated every 12 s; after "Bet Slip" it is not.
    const updates = async () => (await stub.apiRequests('cc/CP015')).length;
    // Thirteen seconds of page time carry the clock past one 12-second tick without a real wait.
    await page.clock.runFor(13_000);
    // The request still takes real time to reach the stub, so the count is polled.
    await expect.poll(updates).toBeGreaterThan(0);
    await panel.locator('.sq-cashout-bottom').tap();
    await expect(panel.locator('.sq-cashout')).toHaveCount(0);
    // Read after the cash-out view has gone, so updates made while it was open are already in the
    // figure.
    const before = await updates();
    // Longer than one interval: a timer left running would fire at least once in this stretch.
    await page.clock.runFor(15_000);
    // This waits in real time and not on the page's clock. It lets a stray request arrive before
    // the final count; without it the check could pass too early.
    await page.waitForTimeout(500);
    expect(await updates()).toBe(before);
  });

  test("the price-change dialog's gain is the stake at the new price; a currency holding markup shows as text", async ({
    page,
    request,
    stub,
  }) => {
    // The player's currency is one whose symbol holds markup.
    await override(request, 'ac/AD004', { AI: 13 });
    await openMeLive(page);
    const panel = await slipOf(page, 1);
    await expect(panel.locator('.me-stake-currency')).toHaveText('<b>M</b>');
    // The symbol reads "<b>M</b>" on the screen, and no b element may have come of it, neither in
    // the balances nor in the stake row.
    await expect(panel.locator('.me-balances b, .me-stake-row b')).toHaveCount(0);

    // A refusal first, to learn the odd the slip sends.
    await request.post('/__stub/betslip', { data: { placeRefusal: 'outside' } });
    await panel.locator('.sq-betslip-place').tap();
    await expect(page.locator('.p-toast-message-error')).toBeVisible({ timeout: 10_000 });
    // The refusal is lifted again, so the next attempt meets the staged price change and not the
    // same refusal.
    await request.post('/__stub/betslip', { data: { placeRefusal: 'none' } });
    // Takes the first recorded placement, the refused one. Its body holds the odd's key, which the
    // staged answer must name for the dialog to list that selection.
    const [sent] = (await stub.apiRequests('cc/CP002')).map(
      (r) => r.body as { Coupons: { Odd: { Odd_Key_ID: string } }[] },
    );
    // Applies to one placement, the next tap. The odds are JSON text inside the envelope, not a
    // nested list.
    await stub.fault({
      path: 'cc/CP002',
      times: 1,
      envelope: {
        Status: 1,
        Data: {
          AA: -1,
          AB: -2096,
          AC: JSON.stringify([{ Odd_Key_ID: sent.Coupons[0].Odd.Odd_Key_ID, Custom_Price: 3.1 }]),
        },
      },
    });
    await panel.locator('.sq-betslip-place').tap();
    const dialog = page.locator('.sq-price-change-dialog');
    await expect(dialog.locator('.sq-price-row__price')).toHaveText(['3.10']);
    // One selection, so the gain is 50 x 3.1 = 155.00, followed by the symbol as literal text. The
    // dollar sign ties the pattern to the end of the line.
    await expect(dialog.locator('.sq-dialog-gain')).toHaveText(/: 155\.00 <b>M<\/b>$/);
    await expect(dialog.locator('.sq-dialog-gain b')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'No' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('the light theme: the panel, the keypad and the receipt pass the checks', async ({ page }) => {
    await openMeLive(page, { theme: 'white-theme' });
    // Confirms that the stored theme was taken up; otherwise the scans below would test the wrong
    // colours.
    await expect(page.locator('html')).toHaveClass(/\bwhite-theme\b/);
    const panel = await slipOf(page, 2);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await saveScreenshot(page, 'bet-slip-me-phone-light', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'right-sidebar');
    await panel.locator('.me-stake-box').tap();
    const keypad = meSlip(page).locator('.mebs-keyboard-number');
    await expect(keypad).toHaveClass(/isvisibled/);
    await saveScreenshot(page, 'bet-slip-me-phone-keypad-light', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'right-sidebar');
    // Closes the keypad before placing. No key was typed, so the quick stake of 50 is what was
    // entered.
    await keypad.locator('.sq-key-ok').tap();
    await panel.locator('.sq-betslip-place').tap();
    await expect(panel.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
    await saveScreenshot(page, 'bet-slip-me-phone-receipt-light', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'right-sidebar');
  });

  test("an agent's receipt prints through the slip's print page", async ({ page, stub }) => {
    // The agent's token replaces the player's; the rest of the opening is the same as in the other
    // tests.
    await openMeLive(page, { token: DEVELOPMENT_USER_CREDENTIALS.shopUser.devToken });
    const panel = await slipOf(page, 1);
    await panel.locator('.sq-betslip-place').tap();
    const receipt = panel.locator('.sq-betslip-receipt');
    await expect(receipt).toBeVisible({ timeout: 10_000 });
    // Picks the digits out of the coupon line, so a label around the number does no harm.
    const couponId = ((await receipt.locator('.sq-receipt-coupon').innerText()).match(/\d+/) ?? [''])[0];
    // The wait starts before the tap and is awaited after it. Started later, it could miss a popup
    // that opened at once.
    const opened = page.waitForEvent('popup');
    await receipt.locator('.sq-receipt-print').tap();
    const popup = await opened;
    await expect(popup.locator('body')).toContainText(couponId);
    const [sent] = await stub.apiRequests('cc/CP016');
    // Checks these two fields and ignores the rest of the body. The number on the receipt is text
    // and the request carries a number, hence the conversion.
    expect(sent.body).toMatchObject({ Coupon_ID: Number(couponId), Bet_Amount: 50 });
  });

  test('the rapid-bet strip places through the ME slip', async ({ page, request }) => {
    // Read before the bet, so the check at the end can expect exactly 25 less.
    const before = await mainBalance(request);
    // Rapid bet stays on here, so the tap on a price leads to the strip and not just to a
    // selection in the slip.
    await openMeLive(page, { rapid: true });
    await page
      .locator('app-sport-me app-event-row-me')
      .first()
      .locator('app-odd-button.sme-price:not(.price-lock)')
      .first()
      .tap();
    await expect(meSlip(page)).toHaveCount(1);
    await placeOnRapidStrip(page, '25');
    await expect.poll(() => mainBalance(request)).toBeCloseTo(before - 25, 2);
  });
});

test.describe('ME phone bet slip of a visitor', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  // Opens the page by hand, because the shared helper signs a player in and a visitor must have no
  // account. The currency then comes from the default set on the stub.
  test('the default currency 12 gives a visitor the quick stakes 1K to 100K', async ({ page, request }) => {
    await request.post('/__stub/betslip', { data: { defaultCurrency: 12 } });
    await override(page.request, WEB, { ...OPEN_SITE, KS: 'ME' });
    await withoutSportNotices(page.request);
    await page.goto('/sport/live');
    await expect(page.locator('app-sport-me app-event-row-me').first()).toBeVisible({ timeout: 20_000 });
    await pickRows(page, 1);
    await page.locator('#bet-slipfooter').last().tap();
    const panel = meSlip(page).locator('.sqbs-betslip-area');
    await expect(panel.locator('.sq-betslip-quick')).toHaveText(['1K', '3K', '5K', '10K', '100K']);
  });
});

test.describe('ME phone bet slip right to left', () => {
  // The locale belongs to the browser context, so it is set for the whole describe and holds from
  // the first load.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true, locale: 'ar-SA' });

  test("the header balances are in the Arabic locale's digits", async ({ page }) => {
    await openMeLive(page);
    await pickRows(page, 1);
    await page.locator('#bet-slipfooter').last().tap();
    const panel = meSlip(page).locator('.sqbs-betslip-area');
    await expect(panel).toHaveClass(/sqbs-betslip-show/);
    // Formatted inside the browser, so the expected digits and separators come from the same
    // locale data the page has. No bonus is set in this test, and the second balance is expected
    // to be 75.
    const expected = await page.evaluate(() =>
      [1250.5, 75].map((n) =>
        new Intl.NumberFormat('ar-SA', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n),
      ),
    );
    await expect(panel.locator('.me-balance strong')).toHaveText(expected);
    await saveScreenshot(page, 'bet-slip-me-phone-rtl', { fullPage: false });
  });
});
