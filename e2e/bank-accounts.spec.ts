/*
 * Walks through the saved bank accounts page in a browser against the stub platform, checking both
 * what the page shows and what it sends. The main test runs once per screen size and leaves the
 * list as it found it: three rows, four after the add, three after the removal. openAccounts and
 * fillNewAccount do the shared set-up, and fillNewAccount stops short of submitting so that a test
 * can prepare the answer first. The remaining tests cover a failed add and the way in from a
 * payout.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

// The player's saved payout accounts: three to start with; adding one under the player's own name,
// viewing it read-only and deleting it; an add that gets no answer ends in the error, not a spinner.

/** Platform web settings: the account menu, which must offer the page for it to open. */
const ACCOUNT_MENU = 'DF';
const ACCOUNT_MENU_ITEMS = ['My_Bets', 'Balance_Summary', 'My_Bonuses', '2FA_Setting', 'Define_Account'];
const SIZES = [
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
] as const;
const PAGE = 'app-beneficiary-account';
/**
 * The same path serves to look up the recorded add request and to make the stub fail it.
 */
const ADD = 'pm/PM011';
/**
 * Doubles as the key for finding the new row again, so it must differ from the accounts the player
 * starts with.
 */
const NEW_IBAN = 'TR120006200000000999999999';

async function openAccounts(page: Page, request: APIRequestContext): Promise<void> {
  // The menu entry comes after the spread, so it replaces any DF value that OPEN_SITE brings. The
  // settings are in place before the page loads.
  await override(request, WEB, { ...OPEN_SITE, [ACCOUNT_MENU]: ACCOUNT_MENU_ITEMS });
  await signIn(page, USERS.player.devToken);
  await page.goto('/account/beneficiary_account');
}

const rows = (page: Page) => page.locator(`${PAGE} .beneficiary-account__row`);

async function fillNewAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add new' }).click();
  await page.locator('p-select:has(#ba-bank)').click();
  await page.getByRole('option', { name: 'Akbank', exact: true }).click();
  // The test never types the holder: the page fills in the player's name. Waiting for it also
  // shows that the form is ready.
  await expect(page.getByLabel('Account holder')).toHaveValue('Lena Voss');
  await page.getByLabel('IBAN').fill(NEW_IBAN);
}

// The size name is part of the group title and of the screenshot names, which keeps the two runs
// apart.
for (const { name, viewport } of SIZES) {
  test.describe(`bank accounts on a ${name} screen`, () => {
    test.use({ viewport });
    test.beforeEach(() => test.slow());

    test('adds an account, shows it read-only, and deletes it', async ({ page, request, stub }) => {
      await openAccounts(page, request);
      await expect(rows(page)).toHaveCount(3, FIRST_PAINT);
      await saveScreenshot(page, `bank-accounts-${name}`);
      await expectNoSeriousA11yViolations(page, PAGE);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `bank-accounts-${name}-rtl`, { fullPage: false });
      // The form and dialog steps that follow, and their screenshots, are meant to run
      // left-to-right.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      await fillNewAccount(page);
      await saveScreenshot(page, `bank-accounts-form-${name}`);
      await expectNoSeriousA11yViolations(page, PAGE);
      await page.getByRole('button', { name: 'Add bank account' }).click();
      await expect(page.getByText('Your bank account was saved.')).toBeVisible();
      await expect(rows(page)).toHaveCount(4);
      const [added] = await stub.apiRequests(ADD);
      // The bank was picked by its label and has to go out as its mapping id, 504. Other fields in
      // the body are allowed.
      expect(added!.body).toMatchObject({
        Account_Holder_Name: 'Lena Voss',
        IBAN: NEW_IBAN,
        Payment_Type_Bank_Mapping_ID: 504,
      });

      const row = rows(page).filter({ hasText: NEW_IBAN });
      await row.getByRole('button', { name: 'View' }).click();
      await expect(page.getByLabel('IBAN')).toHaveValue(NEW_IBAN);
      // A disabled field and a missing submit button together make the view read-only.
      await expect(page.getByLabel('IBAN')).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Add bank account' })).toHaveCount(0);

      await page.locator(PAGE).getByRole('button', { name: 'Back', exact: true }).click();
      await rows(page).filter({ hasText: NEW_IBAN }).getByRole('button', { name: 'Remove' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Delete this bank account?');
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText('Your bank account was deleted.')).toBeVisible();
      await expect(rows(page)).toHaveCount(3);
      // The count alone would also be right if another account had been removed, so the new IBAN
      // must be gone as well.
      await expect(rows(page).filter({ hasText: NEW_IBAN })).toHaveCount(0);
    });
  });
}

test.describe('bank account answers', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test.beforeEach(() => test.slow());

  test('an add answered 503 keeps the form and shows the error, with no spinner left', async ({
    page,
    request,
    stub,
    pageGuard,
  }) => {
    // The browser logs a failed response as a console error. The pattern names both the status and
    // the path, so other console errors are not covered by it.
    pageGuard.allowConsoleError(/status of 503 .*\/pm\/PM011/);
    await openAccounts(page, request);
    await expect(rows(page)).toHaveCount(3, FIRST_PAINT);
    // Set once the list has loaded and before the form is sent, and limited to the add path.
    await stub.fault({ path: ADD, status: 503 });
    await fillNewAccount(page);
    await page.getByRole('button', { name: 'Add bank account' }).click();
    await expect(page.locator('.p-toast-message-error')).toContainText('Something went wrong');
    await expect(page.getByLabel('IBAN')).toHaveValue(NEW_IBAN);
    await expect(page.locator(`${PAGE} [role="status"]`)).toHaveCount(0);
    // Exactly one request: the page must not repeat the add by itself after the error.
    expect(await stub.apiRequests(ADD)).toHaveLength(1);
  });

  test('the add link of a payout opens the add form once', async ({ page, request }) => {
    // The same set-up as openAccounts, written out because this test has to enter through the
    // payout page.
    await override(request, WEB, { ...OPEN_SITE, [ACCOUNT_MENU]: ACCOUNT_MENU_ITEMS });
    await signIn(page, USERS.player.devToken);
    await page.goto('/account/finance/payout/3003');
    await page.getByRole('button', { name: 'Add', exact: true }).click(FIRST_PAINT);
    // The pattern is anchored at the end, so the address may not keep a query or a further segment
    // after the form opens.
    await expect(page).toHaveURL(/\/account\/beneficiary_account$/);
    await expect(page.getByLabel('IBAN')).toBeVisible(FIRST_PAINT);
    await expect(page.getByLabel('Account holder')).toHaveValue('Lena Voss');
    await expect(page.locator(`${PAGE} form`)).toHaveCount(1);
  });
});
