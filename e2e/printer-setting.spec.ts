/*
 * Checks the printer settings page for two accounts, one that changes and saves its settings and
 * one whose stored record is only shown. The desktop test goes through preview, discount
 * validation and saving, then visits a sport page and returns to see that the saved values come
 * back. Requests are told apart by sequence number: a test notes the newest number before an
 * action and afterwards looks only at what was recorded since.
 */
import type { Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import type { StubControl } from './stub-control.ts';

const PAGE = '/account/printer_setting';
/** The printer settings in the account menu. */
const SITE = { ...OPEN_SITE, DF: ['My_Bets', 'Printer_Setting'] };

/**
 * Gives the number of the newest recorded request, or 0 when nothing is recorded yet. Take it
 * directly before the action under test, or requests of earlier steps are counted too.
 */
async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

async function count(stub: StubControl, since: number, path: string): Promise<number> {
  return (await stub.requests(since)).filter((r) => r.apiPath === path).length;
}

/** Picks an option of a PrimeNG select. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The option is looked up on the page and not inside the select, because the list is found
  // outside it. Waiting until no listbox is left keeps a following call from meeting the list that
  // is still closing.
  await select.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('printer settings', () => {
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen, as a shop account', () => {
    test.use({ viewport: { width: 1440, height: 900 } });

    test('thermal print with style 2: the preview shows its picture, a discount of three decimals is marked and not saved, the save makes the slip load the record again', async ({
      page,
      request,
      stub,
    }) => {
      await override(request, WEB, SITE);
      await signIn(page, USERS.shopUser.devToken ?? '');
      await page.goto(PAGE);
      await expect(page.getByRole('heading', { name: 'Printer settings' })).toBeVisible(FIRST_PAINT);
      // The locator takes the whole select around the element with the id, because the chosen text
      // is read from the component.
      const mode = page.locator('p-select:has(#ps-mode)');
      await expect(mode).toContainText('A4 print');
      await choose(page, mode, 'Thermal print');
      await choose(page, page.locator('p-select:has(#ps-style)'), 'Compact thermal');

      await page.getByRole('button', { name: 'Preview' }).click();
      const preview = page.getByRole('dialog');
      const picture = preview.getByRole('img', { name: 'Compact thermal' });
      await expect(picture).toHaveAttribute('src', /\/images\/PrinterStyle\/2\.webp\?v=/);
      // An image element can be visible while its file is missing. `naturalWidth` rises above 0
      // only when the picture has really loaded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expectNoSeriousA11yViolations(page, '.printer-setting__preview');
      await preview.getByRole('button', { name: /close/i }).click();
      await expect(preview).toHaveCount(0);

      const discount = page.getByRole('textbox', { name: /Discount/ });
      // Emptied first, because `pressSequentially` adds to the text already there. It types key by
      // key, so the field handles each character as it would for a user.
      await discount.fill('');
      // A third decimal is kept as typed, never cut: the field is marked and nothing can be saved.
      await discount.pressSequentially('12.345');
      await expect(discount).toHaveValue('12.345');
      await expect(discount).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByRole('button', { name: 'Update settings' })).toBeDisabled();
      // Removing one character turns 12.345 into 12.34, which has two decimals and is valid again.
      await discount.press('Backspace');
      await expect(discount).toHaveValue('12.34');
      await expect(discount).toHaveAttribute('aria-invalid', 'false');
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'printer-setting-desktop');

      const saved = await lastSeq(stub);
      await page.getByRole('button', { name: 'Update settings' }).click();
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'The printer settings were saved.' }),
      ).toBeVisible();
      const body = (await stub.requests(saved)).find((r) => r.apiPath === 'ac/AS022')?.body;
      // The ids are sent as numbers but the discount as text, so '12.34' must not be compared as a
      // number.
      expect(body).toMatchObject({ Printer_ID: 2, Printer_Style_ID: 2, Discount_Percentage: '12.34' });

      // The slip of a sport page asks for the saved record.
      const since = await lastSeq(stub);
      await page.locator('app-header a[href="/sport/pregame"]').first().click();
      // Polled because the request may come some time after the click. Any number above zero
      // passes, since only the reload itself matters here.
      await expect.poll(() => count(stub, since, 'ac/AS020'), FIRST_PAINT).toBeGreaterThan(0);
      // Back on this page, the record the slip loaded holds what was saved.
      await page.goBack();
      // `mode` and `discount` are locators, not elements, so they find the fields of the newly
      // shown page.
      await expect(mode).toContainText('Thermal print', FIRST_PAINT);
      await expect(page.locator('p-select:has(#ps-style)')).toContainText('Compact thermal');
      await expect(discount).toHaveValue('12.34');
    });
  });

  test.describe('on a phone, as a supplier', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('shows the stored record and passes the accessibility check', async ({ page, request }) => {
      await override(request, WEB, SITE);
      await signIn(page, USERS.supplier.devToken ?? '');
      await page.goto(PAGE);
      // The supplier's record has no print mode yet: Save waits for one.
      await expect(page.getByRole('textbox', { name: /Discount/ })).toHaveValue('7.5', FIRST_PAINT);
      // The discount of 7.5 is already filled in, so a valid discount alone does not enable the
      // button.
      await expect(page.getByRole('button', { name: 'Update settings' })).toBeDisabled();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'printer-setting-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'printer-setting-phone-rtl', { fullPage: false });
    });
  });
});
