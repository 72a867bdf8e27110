/*
 * Drives the bet slip through a real browser and compares what the page shows with what the stub
 * platform has booked. Most tests open a sport page, pick odds with `pickSelections`, set a stake
 * and press place; the result is then read twice, from the receipt in the slip and from the stub's
 * coupon list or balance. The stub's coupons, prices and ticker are state that page and test
 * share, and the exact coupon lists expected here presuppose that none is booked when a test
 * starts. The stub is also steered during a test, to lose an answer, move a price or run the live
 * feed, and each such change has to come before the press that should meet it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  bookedCoupons,
  DESKTOP,
  enterStake,
  mainBalance,
  PHONE,
  pickSelections,
  signIn,
  slip,
  STILL_EVENTS,
} from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { stubUrl } from './stub-address.ts';
import { FIRST_PAINT } from './site.ts';

/** Opens a sport page; the page's notices, which open over it when they arrive, are closed before each action. */
async function openSportPage(page: Page, path = '/sport/pregame'): Promise<void> {
  // The handler is registered before the navigation, so a notice is covered whenever it turns up.
  // Playwright runs it when the notice blocks an action or a retrying assertion, then carries on
  // with that step. It stays with the page across later navigations, which is why one call per
  // page is enough.
  await page.addLocatorHandler(page.locator('.dialog-notifypopup'), async (notice) => {
    await notice.locator('.dialog-footer button').click();
  });
  await page.goto(path);
  // `goto` ends with the load event, before the application need have drawn anything, so the sport
  // view itself is awaited.
  await expect(page.locator('app-sport-qv')).toBeVisible(FIRST_PAINT);
}

/** Runs the feed until a live price of a drifting match moves, then rests it; answers that odd's key. */
async function driftingPrice(page: Page, request: APIRequestContext): Promise<string> {
  // The locator is lazy: each polling round looks again for buttons marked as moved. Locked prices
  // are left out because the caller clicks the odd that is found.
  const moved = page.locator(
    '[data-block=live] app-odd-button.price-up:not(.price-lock), [data-block=live] app-odd-button.price-down:not(.price-lock)',
  );
  await request.post('/__stub/ticker', { data: { enabled: true, intervalMs: 50 } });
  let key = '';
  await expect
    .poll(
      async () => {
        // `all()` does not wait. While no price has moved the list is empty, the callback answers
        // an empty string and the poll tries again.
        for (const button of await moved.all()) {
          const event = await button.evaluate(
            (el) => el.closest('[data-event]')?.getAttribute('data-event') ?? '',
          );
          // Everything but digits and the point is dropped, so a text like "X 2.40" gives 2.4. A
          // text that leaves no valid number gives NaN, which fails both comparisons below, and
          // the button is passed over.
          const price = Number((await button.innerText()).replace(/[^0-9.]/g, ''));
          // Both bounds are exclusive: 1.2 and 10 are themselves refused. Showcase matches are
          // skipped because their prices move only on scores, so an offer built on one could stand
          // still.
          if (!STILL_EVENTS.has(event) && price > 1.2 && price < 10) {
            // The key goes into the outer variable because `expect.poll` only checks the value and
            // does not hand it back.
            key = (await button.getAttribute('data-odd')) ?? '';
            if (key) return key;
          }
        }
        return '';
      },
      { timeout: 20_000, intervals: [100] },
    )
    .not.toBe('');
  // The feed rests before the key is returned, so the price does not move on between this choice
  // and the caller's bet.
  await request.post('/__stub/ticker', { data: { enabled: false } });
  return key;
}

test.describe('bet slip', () => {
  test.describe('placing as the logged-in player', () => {
    test.use({ viewport: DESKTOP });

    test('places a combination and a system 2/3, shows the receipts and the balance falls by the stakes', async ({
      page,
      request,
    }) => {
      // The balance is taken before any bet, so the check at the end is a difference and does not
      // depend on the player's starting amount.
      const before = await mainBalance(request);
      await signIn(page);
      await openSportPage(page);
      await expect(slip(page).locator('.sq-betslip-empty')).toBeVisible();
      const keys = await pickSelections(page, 3);

      // The combination of the three.
      await expect(slip(page).locator('.sq-betslip-tab').first()).toHaveText('Combined');
      await enterStake(page, '4');
      await expect(slip(page).locator('.sq-total-stake')).toContainText('4.00');
      await saveScreenshot(page, 'bet-slip-desktop', { fullPage: false });
      // The direction is turned only for the picture and set back afterwards, so the rest of the
      // test runs left to right.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'bet-slip-desktop-rtl', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      await slip(page).locator('.sq-betslip-place').click();
      const receipt = slip(page).locator('.sq-betslip-receipt');
      await expect(receipt).toBeVisible();
      await expect(receipt.locator('.sq-receipt-stake')).toHaveText('4.00');
      let coupons = await bookedCoupons(request);
      // One coupon of play type 2 with stake 4. `toEqual` on the whole list also rules out a
      // second coupon.
      expect(coupons.map((c) => [c.Coupon_Play_Type_ID, c.Total_Stake])).toEqual([[2, 4]]);
      await expect(receipt.locator('.sq-receipt-coupon')).toContainText(String(coupons[0].Coupon_ID));

      // The same selections back, as a system 2/3: three doubles.
      await receipt.locator('.sq-receipt-keep').click();
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(3);
      await slip(page).locator('.sq-betslip-tab', { hasText: 'System' }).click();
      const sizes = slip(page).locator('.sq-betslip-size');
      // Three selections leave 2 as the only system size on offer, and it is already active, so
      // the test does not have to choose it.
      await expect(sizes).toHaveText(['2']);
      await expect(sizes.first()).toHaveClass(/active/);
      await expect(slip(page).locator('.sq-betslip-combinations')).toContainText('3');
      await enterStake(page, '2');
      // The stake counts per combination: three selections taken two at a time make 3 doubles, and
      // 3 × 2 gives 6.00. The combination above was a single bet, so its total equalled the 4
      // typed.
      await expect(slip(page).locator('.sq-total-stake')).toContainText('6.00');
      await slip(page).locator('.sq-betslip-place').click();
      // `receipt` is looked up afresh on each use, so it now finds the second receipt, not the one
      // closed by the keep button.
      await expect(receipt).toBeVisible();
      await expect(receipt.locator('.sq-receipt-stake')).toHaveText('6.00');

      coupons = await bookedCoupons(request);
      // The list is expected in booking order, the combination first and the system second, which
      // is what makes `coupons[1]` below the system coupon.
      expect(coupons.map((c) => [c.Coupon_Play_Type_ID, c.System_Play_Types, c.Total_Stake])).toEqual([
        [2, [], 4],
        [3, [2], 6],
      ]);
      // Both sides are sorted, so the order of the legs does not matter. `keys` is copied first
      // because `sort` changes an array in place.
      expect(coupons[1].Selections.map((s) => s.Odd_Key_ID).sort()).toEqual([...keys].sort());
      // The two stakes, 4 + 6, make the 10. `toBeCloseTo` with two digits absorbs floating-point
      // residue in the balance.
      expect(await mainBalance(request)).toBeCloseTo(before - 10, 2);
    });

    test('a coupon booked but whose answer was lost shows its receipt, and the next press books no second one', async ({
      page,
      request,
      stub,
      pageGuard,
    }) => {
      // The browser reports the cut connection on its own.
      pageGuard.allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH|placing the bet failed/);
      await signIn(page);
      await openSportPage(page);
      await pickSelections(page, 2);
      await enterStake(page, '3');
      // Only the answer is dropped; the request still reaches the stub and is booked, as the
      // coupon list below shows. With `times: 1` the fault is used up by this press.
      await stub.fault({ path: 'cc/CP002', dropAnswer: true, times: 1 });
      await slip(page).locator('.sq-betslip-place').click();

      // The platform booked it; the slip finds it among the player's coupons and says so.
      const receipt = slip(page).locator('.sq-betslip-receipt');
      // The receipt cannot come from the lost answer. It needs a further lookup of the player's
      // coupons, hence the `FIRST_PAINT` options in place of the default wait.
      await expect(receipt).toBeVisible(FIRST_PAINT);
      const coupons = await bookedCoupons(request);
      expect(coupons.map((c) => c.Total_Stake)).toEqual([3]);
      await expect(receipt.locator('.sq-receipt-coupon')).toContainText(String(coupons[0].Coupon_ID));
      await expect(receipt.locator('.sq-receipt-stake')).toHaveText('3.00');
      // Exactly one placing request shows that the slip recovered by looking the coupon up and not
      // by sending the bet again.
      expect((await stub.apiRequests('cc/CP002')).length).toBe(1);

      // The same selections again: one more press would be a coupon of its own, asked for knowingly.
      await receipt.locator('.sq-receipt-keep').click();
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(2);
      // Putting the selections back only fills the slip; the number of booked coupons stays at
      // one.
      expect((await bookedCoupons(request)).length).toBe(1);
    });

    test('a price changed on the platform asks to accept the new price, and yes places at it', async ({
      page,
      request,
    }) => {
      await signIn(page);
      await openSportPage(page);
      const [key] = await pickSelections(page, 1);
      // The price is read before the stub changes it, since the slip overwrites this text once the
      // platform has refused the bet.
      const shown = Number(await slip(page).locator('.sq-betslip-price').first().innerText());
      // Well below the shown price: the platform refuses and names its new price.
      const moved = await request.post('/__stub/coupon/price', { data: { oddKeyId: key, price: 1.2 } });
      expect(moved.ok(), 'the stub takes the new price').toBe(true);
      await enterStake(page, '3');
      await slip(page).locator('.sq-betslip-place').click();

      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // Read only after the dialog is visible, because the new price arrives with the refusal that
      // opens it.
      const newPrice = Number(await slip(page).locator('.sq-betslip-price').first().innerText());
      expect(newPrice, 'the selection shows the platform price').toBeLessThan(shown);
      // The first press must leave no coupon behind. The bet is booked only after the player has
      // agreed to the new price.
      expect(await bookedCoupons(request)).toEqual([]);
      await dialog.getByRole('button', { name: 'Yes' }).click();

      await expect(slip(page).locator('.sq-betslip-receipt')).toBeVisible();
      const [coupon] = await bookedCoupons(request);
      expect(coupon.Total_Stake).toBe(3);
      expect(coupon.Selections.map((s) => s.Odd_Key_ID)).toEqual([key]);
    });
  });

  test.describe('booking codes', () => {
    test.use({ viewport: DESKTOP });

    test('a guest books a slip, and its code loads it in a fresh page: typed, from the address and by the shown link', async ({
      page,
      browser,
    }) => {
      // Three fresh pages load the code.
      test.setTimeout(75_000);
      await openSportPage(page);
      const keys = await pickSelections(page, 2);
      await enterStake(page, '7');
      await slip(page).locator('.sq-betslip-save').click();
      const saved = slip(page).locator('.sq-betslip-saved');
      await expect(saved).toBeVisible();
      // Saving a slip also empties it, so nothing remains selected in this page.
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(0);
      // The copy button draws the brand sheet's copy icon, not a glyph the fonts may lack.
      const copyIcon = saved.locator('.sq-saved-copy i');
      await expect(copyIcon).toBeVisible();
      expect(await copyIcon.evaluate((el) => getComputedStyle(el).maskImage)).toContain('copy.svg');
      expect(await saved.locator('.sq-saved-copy').innerText()).toBe('');
      const link = (await saved.locator('.sq-saved-link-text').innerText()).trim();
      // The code is taken out of the shown link, so the typed and the address variants below use
      // the same code as the link.
      const code = new URL(link).searchParams.get('code') ?? '';
      expect(link).toMatch(/\/sport\/pregame\?code=[A-Z0-9]{8}$/);

      // The address is derived from the worker's parallel index, so the new contexts reach the
      // same stub as this test's page, the one where the code was saved.
      const baseURL = stubUrl(test.info().parallelIndex);
      expect(new URL(link).origin, 'the link names the site itself').toBe(new URL(page.url()).origin);
      for (const way of ['typed', 'address', 'shown link'] as const) {
        // A new context shares no cookies or storage with the first page, so the selections can
        // come only from the code.
        const context = await browser.newContext({ baseURL, viewport: DESKTOP });
        const fresh = await context.newPage();
        if (way === 'typed') {
          await openSportPage(fresh);
          const field = slip(fresh).locator('.sq-search-input');
          await field.fill(code);
          await field.press('Enter');
        } else if (way === 'address') {
          await openSportPage(fresh, `/sport/pregame?code=${encodeURIComponent(code)}`);
        } else {
          // The link is absolute, so `goto` follows it as it stands and the context's base address
          // plays no part.
          await openSportPage(fresh, link);
        }
        await expect(slip(fresh).locator('.sq-betslip-item')).toHaveCount(2, { timeout: 10_000 });
        const loaded = await slip(fresh)
          .locator('.sq-betslip-item')
          .evaluateAll((rows) => rows.length);
        expect(loaded, `${way}: the selections of the code`).toBe(keys.length);
        // The code carries more than the selections: the stake of 7 comes back with them.
        await expect(slip(fresh).locator('.sq-betslip-stake-input')).toHaveValue('7');
        await expect(slip(fresh).locator('.sq-betslip-tab').first()).toHaveText('Combined');
        await context.close();
      }
    });
  });

  test.describe('cash-out', () => {
    test.use({ viewport: DESKTOP });

    /** The offer of the only listed coupon, as a number. */
    const offer = async (page: Page): Promise<number> =>
      Number(
        (await slip(page).locator('.sq-cashout-coupon .sq-cashout-amount').first().innerText()).replace(
          /,/g,
          '',
        ),
      );

    test('a live coupon offer follows the price ticks; part and then all of it is cashed out', async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      await signIn(page);
      await openSportPage(page);
      await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
      await expect(page).toHaveURL(/\/sport\/live$/);
      // A price the feed has just moved is on a line that drifts; the bet goes on it while the feed rests.
      const key = await driftingPrice(page, request);
      // The returned key addresses exactly the odd that was seen moving. On a match that stands
      // still, the wait for a changed offer further down would run out.
      await page.locator(`[data-block=live] app-odd-button[data-odd="${key}"]`).click();
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(1);
      await enterStake(page, '100');
      await slip(page).locator('.sq-betslip-place').click();
      await expect(slip(page).locator('.sq-betslip-receipt')).toBeVisible();
      const [placed] = await bookedCoupons(request);
      expect(placed.Total_Stake).toBe(100);

      await slip(page).locator('.sq-cashout-entry').click();
      const coupon = slip(page).locator('.sq-cashout-coupon');
      await expect(coupon).toHaveCount(1);
      await expect(coupon).toHaveAttribute('data-coupon-id', String(placed.Coupon_ID));
      const first = await offer(page);
      expect(first).toBeGreaterThan(0);

      // The feed moves prices; the offer follows the leg's price.
      await request.post('/__stub/ticker', { data: { enabled: true, intervalMs: 50 } });
      // A change in either direction will do, since the leg's price may rise or fall.
      await expect.poll(() => offer(page), { timeout: 45_000, intervals: [500] }).not.toBe(first);
      // The feed is stopped before cashing out, so price ticks do not change the offer between the
      // button and its confirmation.
      await request.post('/__stub/ticker', { data: { enabled: false } });

      // The platform pays at most 50 a request: a part of the coupon goes first.
      const before = await mainBalance(request);
      await coupon.locator('.sq-cashout-button').click();
      await coupon.locator('.sq-cashout-yes').click();
      await expect(coupon.locator('.sq-cashout-success')).toBeVisible();
      // The balance is polled, so the credit may reach it slightly after the success message.
      await expect.poll(() => mainBalance(request)).toBeGreaterThan(before);
      const [partly] = await bookedCoupons(request);
      expect(partly.Total_Stake).toBeLessThan(100);
      // The page has to show the remaining stake as the platform holds it, with two decimals: a
      // stake of 62.5 would read "62.50".
      await expect(coupon.locator('.sq-cashout-stake')).toHaveText(partly.Total_Stake.toFixed(2), {
        timeout: 5_000,
      });
      await expect(slip(page).locator('.sq-cashout-coupon')).toHaveCount(1);

      const middle = await mainBalance(request);
      // The second round takes what is left. The coupon then leaves the list and the empty state
      // appears, while the balance has to rise above its level after the first part.
      await coupon.locator('.sq-cashout-button').click();
      await coupon.locator('.sq-cashout-yes').click();
      await expect(slip(page).locator('.sq-cashout-coupon')).toHaveCount(0);
      await expect(slip(page).locator('.sq-cashout-empty')).toBeVisible();
      expect(await mainBalance(request)).toBeGreaterThan(middle);
      await expect(page.locator('.p-toast-message-success')).toBeVisible();
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('opens as a sheet with the balance header and the rapid-bet switch', async ({ page, stub }) => {
      // Naming the fixture in the parameters is what makes Playwright set it up; `void` merely
      // marks the variable as used.
      void stub;
      // The override is posted before sign-in and the first navigation, so no earlier answer can
      // already have been read by the page.
      await page.request.post('/__stub/overrides', { data: { path: 'ac/AD014', data: { BK: false } } });
      await signIn(page);
      await openSportPage(page);
      // A phone opens on the league menu; a league shows its prices.
      await page.getByText('Germany Premier League').first().tap();
      await page.getByRole('button', { name: 'Events', exact: true }).tap();
      // The prices are in the `leagues` block here, not in the default highlights. The helper
      // works while the sheet is closed because `toHaveCount` counts attached elements, visible or
      // not.
      await pickSelections(page, 2, 'leagues');
      const sheet = slip(page).locator('.sq-betslip');
      // The sheet is in the document even when closed, so its class, not its presence, tells
      // whether it is open.
      await expect(sheet).not.toHaveClass(/sqbs-betslip-show/);
      await page.getByRole('button', { name: 'Coupon' }).tap();
      await expect(sheet).toHaveClass(/sqbs-betslip-show/);
      await expect(sheet.locator('.sq-balance-header')).toContainText('Balance');
      await expect(sheet.locator('.sq-rapid-switch')).toBeVisible();
      await expect(sheet.locator('.sq-betslip-item')).toHaveCount(2);
      // On the phone the stake is a label that opens a keypad, so `enterStake`, which fills the
      // desktop field, is not used.
      await sheet.locator('.sq-betslip-stake-label').tap();
      const keypad = sheet.locator('.sq-keypad');
      await expect(keypad).toHaveClass(/isvisibled/);
      for (const key of ['2', '5'])
        await keypad.locator('.sq-key', { hasText: new RegExp(`^\\s*${key}\\s*$`) }).tap();
      await expect(sheet.locator('.sq-betslip-stake-label')).toHaveText('25');
      await keypad.locator('.sq-key-ok').tap();
      await expect(keypad).not.toHaveClass(/isvisibled/);
      // The taps may have scrolled the sheet. Going back to the top gives the picture the same
      // starting point in every run.
      await sheet.evaluate((el) => el.scrollTo(0, 0));
      await saveScreenshot(page, 'bet-slip-phone', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'bet-slip-phone-rtl', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      // The same button closes the sheet again, so it works as a toggle.
      await page.getByRole('button', { name: 'Coupon' }).tap();
      await expect(sheet).not.toHaveClass(/sqbs-betslip-show/);
    });
  });
});
