/*
 * Plays one bet from the home page to the cash-out list: a pre-match pick, a live pick, the stake,
 * the receipt and the booked coupon. One test body runs for both screens, and the steps that
 * differ between them sit behind a shared interface. The keys returned by the two picks are
 * carried along and compared with the coupon read from the server. The balance read before sign-in
 * is the base for the later balance checks, so nothing else may spend from that account during the
 * run.
 */
import type { Locator, Page } from '@playwright/test';
import {
  bookedCoupons,
  DESKTOP,
  enterStake,
  mainBalance,
  PHONE,
  pickSelections,
  signIn,
  slip,
} from './betting.ts';
import { expect, test } from './fixtures.ts';
import { OPEN_SITE, override, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/**
 * The same number is typed, shown as "5.00" and subtracted from the balance, so a new value
 * carries through the test. Keep it whole: the phone types it one character at a time.
 */
const STAKE = 5;

/** An amount as the page shows it, in English number format. */
const amountOf = async (shown: Locator): Promise<number> =>
  Number((await shown.innerText()).replace(/[^0-9.-]/g, ''));

/** What differs between the two screens on the road: the way in, the league menu, the slip sheet, the stake. */
interface Screen {
  name: string;
  /**
   * Goes to test.use, so viewport and touch are in place before the page is created. Playwright's
   * tap() throws in a context without hasTouch, which the phone's steps rely on.
   */
  use: { viewport: { width: number; height: number }; hasTouch?: boolean; isMobile?: boolean };
  enterSportsbook(page: Page): Promise<void>;
  /**
   * Resolves to the keys of the picked odds; the test later expects exactly these, with the live
   * ones, in the booked coupon.
   */
  pickPrematch(page: Page): Promise<string[]>;
  openSlip(page: Page): Promise<void>;
  setStake(page: Page, amount: number): Promise<void>;
}

const desktop: Screen = {
  name: 'on a desktop',
  use: { viewport: DESKTOP },
  async enterSportsbook(page) {
    // Without exact, the name would match any footer link containing "sport", and a click fails
    // when its locator finds more than one element.
    await page.locator('footer.desk-footer').getByRole('link', { name: 'Sport', exact: true }).click();
  },
  pickPrematch: (page) => pickSelections(page, 1, 'highlights'),
  async openSlip(page) {
    // The desktop slip stands beside the lists all along.
    await expect(slip(page).locator('.sq-betslip')).toBeVisible();
  },
  async setStake(page, amount) {
    await enterStake(page, String(amount));
  },
};

const phone: Screen = {
  name: 'on a phone',
  use: { viewport: PHONE, hasTouch: true, isMobile: true },
  async enterSportsbook(page) {
    // The cell is found through the label inside it, but the tap goes to the cell as a whole.
    await page
      .locator('.mfooter-menu__cell', {
        has: page.locator('.mfooter-menu__label').getByText('Sports', { exact: true }),
      })
      .tap();
  },
  async pickPrematch(page) {
    // A phone opens on the league menu; a league shows its prices.
    await page.getByText('Germany Premier League').first().tap();
    await page.getByRole('button', { name: 'Events', exact: true }).tap();
    return pickSelections(page, 1, 'leagues');
  },
  async openSlip(page) {
    const sheet = slip(page).locator('.sq-betslip');
    // Proves the sheet starts closed, so the class check after the tap shows what the tap did and
    // not a state left from before.
    await expect(sheet).not.toHaveClass(/sqbs-betslip-show/);
    await page.getByRole('button', { name: 'Coupon' }).tap();
    await expect(sheet).toHaveClass(/sqbs-betslip-show/);
  },
  async setStake(page, amount) {
    await slip(page).locator('.sq-betslip-stake-label').tap();
    const keypad = slip(page).locator('.sq-keypad');
    await expect(keypad).toHaveClass(/isvisibled/);
    // One tap per character: 5 is a single tap, 25 would be 2 and then 5. The anchors stop a digit
    // from matching a key with longer text. A decimal point would go into the pattern unescaped
    // and match any one-character key.
    for (const digit of String(amount))
      await keypad.locator('.sq-key', { hasText: new RegExp(`^\\s*${digit}\\s*$`) }).tap();
    await keypad.locator('.sq-key-ok').tap();
    await expect(keypad).not.toHaveClass(/isvisibled/);
    // Read back after OK, which shows that the typed amount outlived the closing of the keypad.
    await expect(slip(page).locator('.sq-betslip-stake-label')).toHaveText(String(amount));
  },
};

test.describe('the road of one bet', () => {
  test.beforeEach(async ({ request }) => {
    await override(request, 'dc/AD013', OPEN_SITE);
    // The operator's notices would cover what the road clicks; they have screens of their own.
    await withoutSportNotices(request);
    // The slip, not the one-tap rapid bet, takes the player's prices.
    await override(request, 'ac/AD014', { BK: false });
  });

  // Registers the same test twice. The describe around each run confines test.use to that screen,
  // so the phone's touch settings never reach the desktop run.
  for (const screen of [desktop, phone]) {
    test.describe(screen.name, () => {
      test.use(screen.use);

      test('from the home page to a placed pre-match and live combination, and on to its cash-out', async ({
        page,
        request,
      }) => {
        test.setTimeout(60_000);
        const before = await mainBalance(request);
        await signIn(page);
        await page.goto('/');
        // The open site stays on its home page: the way into the sportsbook is the person's own.
        await expect(page).toHaveURL(/:\d+\/$/);
        // The sport view must be absent here, or finding it visible after the way in would prove
        // nothing.
        await expect(page.locator('app-sport-qv')).toHaveCount(0);

        await screen.enterSportsbook(page);
        await expect(page).toHaveURL(/\/sport\/pregame$/);
        await expect(page.locator('app-sport-qv')).toBeVisible(FIRST_PAINT);
        await expect(slip(page).locator('.sq-betslip-empty')).toHaveCount(1);
        const prematch = await screen.pickPrematch(page);
        if (screen === phone)
          await expect(page.locator('.mfooter-betslip-bar #bet-slipfooter')).toHaveText('1');

        await page.getByRole('link', { name: 'Live Sport', exact: true }).first().click();
        await expect(page).toHaveURL(/\/sport\/live$/);
        // Picked on another page than the first selection. The count of 2 that follows therefore
        // also shows that the pre-match pick survived the navigation.
        const live = await pickSelections(page, 1, 'live');
        const keys = [...prematch, ...live];

        if (screen === phone)
          await expect(page.locator('.mfooter-betslip-bar #bet-slipfooter')).toHaveText('2');
        await screen.openSlip(page);
        // A phone with the page's back button in its header shows the slip without a head of its own.
        if (screen === desktop) await expect(slip(page).locator('.sq-betslip-count')).toHaveText('2');
        await expect(slip(page).locator('.sq-betslip-item:visible')).toHaveCount(2);
        await expect(slip(page).locator('.sq-betslip-tab').first()).toHaveText('Combined');
        // The phone's slip heads its sheet with the player's balance.
        const shownBalance = slip(page).locator('.sq-balance-header .sq-balance-item strong').first();
        if (screen === phone) await expect.poll(() => amountOf(shownBalance)).toBeCloseTo(before, 2);
        await screen.setStake(page, STAKE);
        await expect(slip(page).locator('.sq-total-stake')).toContainText(STAKE.toFixed(2));

        await slip(page).locator('.sq-betslip-place').click();
        const receipt = slip(page).locator('.sq-betslip-receipt');
        await expect(receipt).toBeVisible({ timeout: 10_000 });
        await expect(receipt.locator('.sq-receipt-stake')).toHaveText(STAKE.toFixed(2));
        // The whole list is compared, so a second coupon fails the test as surely as a wrong one.
        // Both key lists are sorted because the order of picking need not be the order of booking.
        const coupons = await bookedCoupons(request);
        expect(
          coupons.map((c) => [c.Total_Stake, c.Selections.map((s) => s.Odd_Key_ID).sort()]),
          'one coupon of the two selections at the stake',
        ).toEqual([[STAKE, [...keys].sort()]]);
        const [coupon] = coupons;
        await expect(receipt.locator('.sq-receipt-coupon')).toContainText(String(coupon.Coupon_ID));
        // The server's balance is read once, as the receipt is already showing; the page's own
        // figure is polled below because it may follow a little later.
        expect(await mainBalance(request)).toBeCloseTo(before - STAKE, 2);
        if (screen === phone) {
          await expect.poll(() => amountOf(shownBalance)).toBeCloseTo(before - STAKE, 2);
          await expect(page.locator('.mfooter-betslip-bar #bet-slipfooter')).toHaveText('0');
        }

        await slip(page).locator('.sq-cashout-entry').click();
        // Found by the booked coupon's number, so another coupon in the list could not satisfy the
        // checks on legs and stake.
        const offered = slip(page).locator(`.sq-cashout-coupon[data-coupon-id="${coupon.Coupon_ID}"]`);
        await expect(offered).toBeVisible({ timeout: 10_000 });
        await expect(offered.locator('.sq-cashout-leg')).toHaveCount(2);
        await expect(offered.locator('.sq-cashout-stake')).toHaveText(STAKE.toFixed(2));
      });
    });
  }
});
