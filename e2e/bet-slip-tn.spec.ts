/*
 * Plays coupons through the TN slip and compares the page's figures with the coupons, balances and
 * requests held by the stub platform. Each test opens the slip on a page address, in most cases
 * with a code for three selections, and reaches the slip through tnSlip. Expected winnings are
 * worked out from prices read on the page or from a sent request, so they follow whatever prices
 * the stub gives. In the refusals test the steps build on each other: the first request supplies
 * the event and price used later, and the request count keeps growing.
 */
import type { Browser } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, bookedCoupons, mainBalance, signIn } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { signIn as signInWith, FIRST_PAINT } from './site.ts';
import { bookCode, tnSite, tnSlip } from './tn-slip.ts';

// The TN bet slip: a coupon comes into it by its booking code, and the player stakes, places it and
// sees the receipt.

const bookThree = (browser: Browser): Promise<string> => bookCode(browser, 3);

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  const phone = viewport === PHONE;

  test.describe(`TN bet slip at ${size}`, () => {
    // tap() needs a context with touch, so hasTouch has to go with every phone branch below.
    test.use({ viewport, hasTouch: phone, isMobile: phone });

    test('a booked coupon loads, plays as a system of doubles and its receipt shows; the balance falls by the stake', async ({
      page,
      browser,
      request,
      stub,
    }) => {
      test.setTimeout(90_000);
      const code = await bookThree(browser);
      expect(code).toMatch(/^[A-Z0-9]{8}$/);
      await tnSite(request);
      // Taken before the bet, so that the check after the receipt measures the fall and not a
      // fixed balance.
      const before = await mainBalance(request);
      await signIn(page);
      await page.goto(`/sport/pregame?code=${code}`);
      const slip = tnSlip(page);
      const rows = slip.locator('.tn-betslip-item');
      // On a phone the slip opens by itself once the code has loaded.
      await expect(rows).toHaveCount(3, FIRST_PAINT);
      await expect(slip.locator('.tn-betslip-count')).toHaveText('3');
      // Opening the address must load the code once; a second load would show here.
      expect((await stub.apiRequests('cc/CP011')).length).toBe(1);
      await expect(slip.locator('.tn-search-input')).toHaveValue('');

      await slip.locator('.tn-betslip-tab', { hasText: 'System' }).click();
      // Three selections offer one size: taking all three together is the plain combination, not a
      // system.
      await expect(slip.locator('.tn-betslip-size')).toHaveText(['2']);
      // Doubles out of three selections a, b and c are ab, ac and bc, which makes 3 combinations.
      await expect(slip.locator('.tn-betslip-combinations')).toContainText('3');

      // The stake: typed on a desktop, tapped on the keypad on a phone.
      if (phone) {
        await slip.locator('.tn-betslip-stake-label').tap();
        const keypad = slip.locator('.sq-keypad');
        await expect(keypad).toHaveClass(/isvisibled/);
        // The loaded stake is replaced key by key.
        for (let i = 0; i < 4; i++) await keypad.getByRole('button', { name: 'Bksp', exact: true }).tap();
        await keypad.getByRole('button', { name: '1', exact: true }).tap();
        await keypad.getByRole('button', { name: '0', exact: true }).tap();
        await keypad.locator('.sq-key-ok').tap();
        await expect(slip.locator('.tn-betslip-stake-label')).toContainText('10');
      } else {
        const input = slip.locator('.tn-betslip-stake-input');
        await input.fill('10');
      }
      // The stake counts per combination: 10 on each of 3 doubles is 30.00 in total.
      await expect(slip.locator('.tn-total-stake')).toContainText('30.00');
      const prices = await rows
        .locator('.tn-betslip-price')
        .evaluateAll((els) => els.map((el) => Number(el.textContent?.trim())));
      const [a, b, c] = prices;
      // Each double pays the stake times its two prices. With prices 2, 3 and 4 that is 10 × (6 +
      // 8 + 12) = 260.
      const winnings = 10 * (a * b + a * c + b * c);
      // Everything but digits and dots is dropped, so "1,234.50" with a currency beside it reads
      // as 1234.5. A currency sign holding a dot of its own would break the number.
      const shown = Number((await slip.locator('.tn-possible-income').innerText()).replace(/[^0-9.]/g, ''));
      // The difference may be just under 0.05, which leaves room for the rounding of the shown
      // amount.
      expect(shown).toBeCloseTo(winnings, 1);
      await saveScreenshot(page, `bet-slip-tn-${size}`, { fullPage: false });
      // The direction is turned for one picture and set back, so the checks and clicks that follow
      // run on the left-to-right page.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `bet-slip-tn-${size}-rtl`, { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      await expectNoSeriousA11yViolations(page, 'right-sidebar');

      await slip.locator('.tn-betslip-place').click();
      const receipt = slip.locator('.sq-betslip-receipt');
      await expect(receipt).toBeVisible({ timeout: 10_000 });
      const coupons = await bookedCoupons(request);
      // Comparing the whole list also proves that exactly one coupon was booked: a system (3) of
      // size 2 with a total stake of 30.
      expect(coupons.map((x) => [x.Coupon_Play_Type_ID, x.System_Play_Types, x.Total_Stake])).toEqual([
        [3, [2], 30],
      ]);
      await expect(receipt.locator('.sq-receipt-coupon')).toContainText(String(coupons[0].Coupon_ID));
      await expect(receipt.locator('.sq-receipt-stake')).toHaveText('30.00');
      expect(await mainBalance(request)).toBeCloseTo(before - 30, 2);
      const sent = (await stub.apiRequests('cc/CP002')).map((r) => r.body as Record<string, unknown>);
      expect(sent.length).toBe(1);
      // The key itself must be absent; a Note sent as null would fail too.
      expect('Note' in sent[0]).toBe(false);
      await saveScreenshot(page, `bet-slip-tn-receipt-${size}`, { fullPage: false });

      // My bets lists the coupon.
      await page.goto('/account/mybets');
      // The word boundary keeps a longer number that starts with the same digits from matching.
      // The backslash is doubled because the pattern is built from a string.
      await expect(page.getByRole('row', { name: new RegExp(`#${coupons[0].Coupon_ID}\\b`) })).toBeVisible(FIRST_PAINT);
    });
  });
}

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  const phone = viewport === PHONE;

  test.describe(`TN bet slip booking at ${size}, light theme`, () => {
    test.use({ viewport, hasTouch: phone, isMobile: phone });

    test('an unknown code keeps the slip; a guest saves the loaded coupon and sees its link', async ({
      page,
      browser,
      request,
    }) => {
      test.setTimeout(90_000);
      const code = await bookThree(browser);
      // Both themes offered, the light one chosen.
      await tnSite(request, { ED: 'Both' });
      // Stored before the page's own scripts run, as the site is opened just once here and must
      // start in the light theme. The html class checked near the end shows that it took effect.
      await page.addInitScript(() => localStorage.setItem('setTheme', 'white-theme'));
      await page.goto(`/sport/pregame?code=${code}`);
      const slip = tnSlip(page);
      const rows = slip.locator('.tn-betslip-item');
      await expect(rows).toHaveCount(3, FIRST_PAINT);
      await expectNoSeriousA11yViolations(page, 'right-sidebar');

      const field = slip.locator('.tn-search-input');
      await field.fill('ZZZZ');
      await field.press('Enter');
      await expect(page.locator('.p-toast-message-error')).toContainText('ERR: 2105');
      await expect(rows).toHaveCount(3);
      // An unknown code stays in the field, whereas a code that loads leaves it empty.
      await expect(field).toHaveValue('ZZZZ');
      await saveScreenshot(page, `bet-slip-tn-light-${size}`, { fullPage: false });

      await slip.locator('.tn-betslip-save').click();
      const saved = slip.locator('.sq-betslip-saved');
      await expect(saved).toBeVisible();
      // Saving empties the slip: the link takes the place of the three rows.
      await expect(rows).toHaveCount(0);
      await expect(saved.locator('.sq-saved-link-text')).toContainText(/\/sport\/pregame\?code=[A-Z0-9]{8}$/);
      await page.evaluate(() => scrollTo(0, 0));
      await expect(page.locator('html')).toHaveClass(/white-theme/);
      await saveScreenshot(page, `bet-slip-tn-saved-light-${size}`, { fullPage: false });
    });
  });
}

test.describe('TN bet slip refusals at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('a total stake over the balance sends nothing; outside, currency and two-rule refusals are told; a double click places one coupon', async ({
    page,
    browser,
    request,
    stub,
  }) => {
    test.setTimeout(90_000);
    const code = await bookThree(browser);
    await tnSite(request);
    // The slip player's main balance is 100.
    await signInWith(page, DEVELOPMENT_USER_CREDENTIALS.slipPlayer.devToken);
    await page.goto(`/sport/pregame?code=${code}`);
    const slip = tnSlip(page);
    await expect(slip.locator('.tn-betslip-item')).toHaveCount(3, FIRST_PAINT);
    const input = slip.locator('.tn-betslip-stake-input');
    const place = slip.locator('.tn-betslip-place');
    const toast = page.locator('.p-toast-message-error');
    // Counts every placement request, refused ones included. Over this test it goes 0 after the
    // balance checks, 1 after the outside refusal, 2 after the currency one, 3 after the two rules
    // and 5 after the price change.
    const placed = async () => (await stub.apiRequests('cc/CP002')).length;

    // The balance is checked against the total stake before anything is sent: 150 as a combination, and
    // a system of three doubles at 40 each.
    await input.fill('150');
    await expect(slip.locator('.tn-total-stake')).toContainText('150.00');
    await place.click();
    await expect(toast).toContainText('Your balance is too low');
    await expect(toast).toContainText('ERR: 2007');
    // Closed so that the same text, expected again for the system, cannot be found in this first
    // toast.
    await page.locator('.p-toast-close-button').first().click();
    await slip.locator('.tn-betslip-tab', { hasText: 'System' }).click();
    // 40 alone is within the balance of 100, but three doubles make 120. This shows that the total
    // is compared and not the stake per combination.
    await input.fill('40');
    await expect(slip.locator('.tn-total-stake')).toContainText('120.00');
    await place.click();
    await expect(toast).toContainText('Your balance is too low');
    expect(await placed()).toBe(0);
    // Back to the combination, where a stake of 2 is also the total; as a system of doubles it
    // would be 6.00.
    await slip.locator('.tn-betslip-tab').first().click();

    await input.fill('2');
    await expect(slip.locator('.tn-total-stake')).toContainText('2.00');
    // The platform's refusal switches: the outside provider's text, shown as text, then a missing rate.
    const refuse = async (placeRefusal: string) =>
      expect((await request.post('/__stub/betslip', { data: { placeRefusal } })).ok()).toBe(true);
    // Unlike a fault with times, this switch stays on until it is set again, so it is turned to
    // "none" before the later steps.
    await refuse('outside');
    await place.click();
    // Toasts of earlier tries may still be open, so the one meant is picked by its text.
    const outside = toast.filter({ hasText: 'The provider refused the bet' });
    await expect(outside).toContainText('ERR: 2097');
    await expect(outside).toContainText('limit reached');
    // A bold element inside the toast would mean that the provider's text had been read as markup.
    await expect(outside.locator('b')).toHaveCount(0);

    await refuse('currency');
    await place.click();
    await expect(toast.filter({ hasText: 'No exchange rate' })).toContainText(
      /No exchange rate from \S+ to \S+/,
    );
    await expect(slip.locator('.tn-betslip-item')).toHaveCount(3);
    await refuse('none');

    // Refused by two rules: one toast holds both, the values and the event's names as text.
    type Sent = {
      Price_Change_Accepted: boolean;
      Coupons: { Event: { Event_Master_ID: number }; Odd: { Odd_Key_ID: string; Custom_Price: number } }[];
    };
    // The first recorded request is the one refused as "outside". Its event and prices still fit,
    // because the selections stay in the slip after every refusal.
    const [firstSent] = (await stub.apiRequests('cc/CP002')).map((r) => r.body as Sent);
    const eventId = firstSent.Coupons[0].Event.Event_Master_ID;
    // The first value carries tags on purpose, to see that they come out as plain characters. The
    // list travels as a JSON string inside the answer, hence the stringify below.
    const rules = [
      { ErrorCode: -2010, Value: '<i>1.00</i>', Value2: '0.50' },
      { ErrorCode: -2011, Event_ID: eventId },
    ];
    await stub.fault({
      path: 'cc/CP002',
      times: 1,
      envelope: { Status: 1, Data: { AA: -2, AB: 0, AC: JSON.stringify(rules) } },
    });
    await place.click();
    // Found by the first rule's number and then checked for the second, so both must be in the
    // same toast.
    const both = page.locator('.p-toast-message', { hasText: 'ERR: 2010' });
    await expect(both).toContainText('at least <i>1.00</i>; 0.50 was given');
    await expect(both).toContainText('ERR: 2011');
    const home = (await slip.locator('.tn-slip-teams').first().innerText()).split(' - ')[0].trim();
    await expect(both).toContainText(`${home}`);
    // The markup is looked at directly: escaped brackets prove that the tags were written as text.
    expect(await both.innerHTML()).toContain('&lt;i&gt;1.00&lt;/i&gt;');

    // New prices: the dialog shows them and the gain at them; yes sends again, the new price accepted.
    const key = firstSent.Coupons[0].Odd.Odd_Key_ID;
    // The other two keep the prices they were sent with; just the first selection gets the new
    // price of 3.1.
    const others = firstSent.Coupons.slice(1).map((c) => c.Odd.Custom_Price);
    await stub.fault({
      path: 'cc/CP002',
      times: 1,
      envelope: {
        Status: 1,
        Data: { AA: -1, AB: -2096, AC: JSON.stringify([{ Odd_Key_ID: key, Custom_Price: 3.1 }]) },
      },
    });
    const sentBefore = await placed();
    await place.click();
    const dialog = page.locator('.sq-price-change-dialog');
    await expect(dialog.locator('.sq-price-row__price')).toHaveText(['3.10']);
    // Stake times new price times the product of the others. With others at 2 and 1.5 that is 2 ×
    // 3.1 × 3 = 18.60.
    const gain = 2 * 3.1 * others.reduce((p, x) => p * x, 1);
    const gainText = await dialog.locator('.sq-dialog-gain').innerText();
    // Takes the first amount with two decimals and drops its thousands commas. Text without such
    // an amount gives NaN, which fails the comparison.
    const shownGain = Number(gainText.match(/\d[\d,]*\.\d{2}/)?.[0].replace(/,/g, ''));
    expect(shownGain).toBeCloseTo(gain, 1);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // Two more than before: the press that was answered with the new price and the repeat after
    // "Yes".
    await expect.poll(placed).toBe(sentBefore + 2);
    const resent = (await stub.apiRequests('cc/CP002')).map((r) => r.body as Sent);
    const last = resent[resent.length - 1];
    expect(last.Price_Change_Accepted).toBe(true);
    expect(last.Coupons[0].Odd.Custom_Price).toBe(3.1);
    // The stub itself holds another price, which it answers with: that question is declined.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(slip.locator('.tn-betslip-item')).toHaveCount(3);

    const before = (await bookedCoupons(request)).length;
    // Two presses in quick succession must book one coupon, which is why the count is compared
    // with the one taken just before.
    await place.dblclick();
    await expect(slip.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
    expect((await bookedCoupons(request)).length).toBe(before + 1);
    await expectNoSeriousA11yViolations(page, 'right-sidebar');
  });
});

test.describe('TN bet slip on a phone', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('the rapid-bet switch posts the setting and turns back when it fails', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await signIn(page);
    await page.goto('/sport/pregame');
    // The footer's coupon button opens the slip.
    await page.getByRole('button', { name: /^Coupon/ }).tap();
    const toggle = tnSlip(page).locator('.tn-rapid-switch input');
    // Asks for presence and not visibility, since a styled switch may hide its real input; the tap
    // goes to the element around it.
    await expect(toggle).toBeAttached(FIRST_PAINT);
    // The starting state is read and not assumed, so the test holds whichever way the setting
    // stands.
    const was = await toggle.isChecked();
    expect((await request.post('/__stub/betslip', { data: { rapidBetFails: true } })).ok()).toBe(true);
    await tnSlip(page).locator('.tn-rapid-switch').tap();
    // The request is awaited first. Without it the next check could pass on the old state, before
    // the tap had done anything.
    await expect.poll(async () => (await stub.apiRequests('ac/AD050')).length).toBe(1);
    await expect(toggle).toBeChecked({ checked: was });
    await saveScreenshot(page, 'bet-slip-tn-empty-390x844', { fullPage: false });
  });
});
