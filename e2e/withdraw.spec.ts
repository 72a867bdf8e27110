import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

/** The first paint of a signed-in page waits for the start-up loads, which take a while on a busy machine. */
const SIZES = [
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
] as const;

/** The finance pages; the header, menus and footer around them are checked by their own tests. */
const FINANCE_FRAME = 'app-payment-master';
const IBAN_METHOD = 3001;
const DECIMAL_METHOD = 3002;

/** Platform web settings: the account menu, which must offer the free-coupon payout for its page to open. */
const ACCOUNT_MENU = 'DF';
const ACCOUNT_MENU_ITEMS = ['My_Bets', 'Balance_Summary', 'My_Bonuses', '2FA_Setting', 'FreeCoupon_Withdraw'];

async function openFinanceAs(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, [ACCOUNT_MENU]: ACCOUNT_MENU_ITEMS });
  await signIn(page, USERS.player.devToken);
  await page.goto(path);
}

const amountInput = (page: Page) => page.locator('#wdr-Amount');
const amountMessage = (page: Page) => page.locator('.withdraw-form__amount ~ p');

for (const { name, viewport } of SIZES) {
  test.describe(`withdraw on a ${name} screen`, () => {
    test.use({ viewport });
    test.beforeEach(() => {
      // Each test signs in, waits for the start-up loads, checks accessibility and takes pictures.
      test.slow();
    });

    test('the IBAN method starts with the player full name and checks the IBAN against its pattern', async ({
      page,
      request,
    }) => {
      await openFinanceAs(page, request, '/account/finance/payout');
      if (name === 'desktop') {
        // The list beside the page leads to the method, as a player would pick it.
        await page.getByRole('link', { name: 'Bank transfer (IBAN)' }).click();
      } else {
        await page.getByRole('link', { name: 'Bank transfer (IBAN)' }).click(FIRST_PAINT);
      }
      await expect(page).toHaveURL(new RegExp(`/account/finance/payout/${IBAN_METHOD}$`), FIRST_PAINT);
      await expect(page.getByLabel('Account holder')).toHaveValue('Lena Voss', FIRST_PAINT);
      await expect(page.getByLabel('Identity number')).toHaveValue('10000000146');
      await expect(page.getByRole('button', { name: 'Bank transfer to your IBAN' })).toBeVisible();
      await expect(page.getByLabel('IBAN')).toHaveAttribute('maxlength', '34');
      await page.getByLabel('IBAN').fill('TR330006100519786457841326');
      await amountInput(page).fill('5');
      await expect(amountMessage(page)).toHaveText('Enter an amount between 10 and 5000.');
      await saveScreenshot(page, `withdraw-iban-${name}`);
      await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    });

    test('the decimal method asks for a multiple of its step and shows what is left after its fee', async ({
      page,
      request,
    }) => {
      await openFinanceAs(page, request, `/account/finance/payout/${DECIMAL_METHOD}`);
      await expect(page.getByLabel('Wallet address')).toBeVisible(FIRST_PAINT);
      await expect(amountInput(page)).toHaveAttribute('placeholder', '0.00');
      await amountInput(page).fill('120');
      await expect(amountMessage(page)).toHaveText('The amount must be a multiple of 50.');
      await amountInput(page).fill('200');
      await expect(amountMessage(page)).toHaveText('You will receive 195.00.');
      await expect(amountMessage(page)).toHaveClass(/withdraw-form__receivable/);
      await amountInput(page).fill('5');
      await expect(amountMessage(page)).toHaveText('Enter an amount between 10 and 5000.');
      await amountInput(page).fill('200');
      // The comma list starts at its empty first choice.
      await page.locator('p-select:has(#wdr-Network)').click();
      await page.getByRole('option', { name: 'BEP20' }).click();
      await page.getByLabel('Wallet address').fill('TQ5NDw8Fq3cRk7m2sVx9LpYh4uZ1aBcDeF');
      await page.locator('#payment-detail-section').getByRole('button', { name: 'Withdraw' }).click();
      await expect(page.locator('.withdraw-form__input.has-error')).toHaveCount(0);
      await saveScreenshot(page, `withdraw-decimal-${name}`);
      await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
      // The form flips with a right-to-left language.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `withdraw-decimal-${name}-rtl`, { fullPage: false });
    });

    test('the free-coupon payout puts the chosen type amount into the locked amount field', async ({
      page,
      request,
    }) => {
      await openFinanceAs(page, request, `/account/finance/freecouponpayout/${IBAN_METHOD}`);
      await expect(amountInput(page)).toBeDisabled(FIRST_PAINT);
      await expect(amountInput(page)).toHaveValue('12.5');
      await page.locator('p-select:has(#wdr-fc-type)').click();
      await page.getByRole('option').nth(1).click();
      // The list leaves with an animation; until then the select still points at it.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(amountInput(page)).toHaveValue('5');
      await expect(amountInput(page)).toBeDisabled();
      await saveScreenshot(page, `withdraw-free-coupon-${name}`);
      await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    });
  });
}
