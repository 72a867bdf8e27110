/*
 * Drives the public help form in a browser against the stub and checks both what the visitor sees
 * and what the form sends. The tests set the site settings first and open /content/contacthelp
 * afterwards, so the page starts with them in place. fillRequest covers the fields the two form
 * tests share and leaves the contact fields to them: one gives an e-mail alone, the other a phone
 * number alone. The remaining test never fills in the form, because a signed-in player whose
 * settings offer tickets is moved on to /account/contact.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import type { RecordedRequest } from './stub-control.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

/**
 * Without a recorded request or body this gives an empty object, so a matcher reports the absent
 * fields instead of the test stopping on undefined.
 */
function body(request: RecordedRequest | undefined): Record<string, unknown> {
  return (request?.body ?? {}) as Record<string, unknown>;
}

/** Picks an option of a PrimeNG select by its label. */
async function choose(page: Page, inputId: string, option: string): Promise<void> {
  await page.locator(`p-select:has(#${inputId})`).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // fillRequest picks twice in a row: waiting for the list to go keeps the next option lookup off
  // a list that is still closing.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function fillRequest(page: Page, subject: string): Promise<void> {
  await page.locator('#ch-subject').fill(subject);
  await choose(page, 'ch-category', 'My account');
  await choose(page, 'ch-issue', 'Logging in');
  await page.locator('#ch-note').fill('I cannot log in since yesterday.');
}

test.describe('public help form', () => {
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('a guest sends with the e-mail alone and sees the thank-you panel; the phone goes empty', async ({
      page,
      request,
      stub,
    }) => {
      await override(request, WEB, OPEN_SITE);
      await page.goto('/content/contacthelp');
      await expect(page.locator('#ch-subject')).toBeVisible(FIRST_PAINT);
      // Only the offered categories: 5, 10 and 11.
      await page.locator('p-select:has(#ch-category)').click();
      await expect(page.getByRole('option')).toHaveText(['Select', 'Payments', 'My account', 'Feedback']);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);

      await fillRequest(page, 'Login problem');
      await page.locator('#ch-email').fill('guest@example.com');
      await page.locator('#ch-email').press('Tab');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'contact-help-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'contact-help-phone-rtl', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      await page.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
      // The recorded requests are read once, without retrying, so the thank-you heading has to be
      // awaited first. A length of one also rules out a double send.
      const sent = await stub.apiRequests('ac/CT003');
      expect(sent).toHaveLength(1);
      expect(body(sent[0])).toMatchObject({
        Email_ID: 'guest@example.com',
        Phone_No: '',
        Subject: 'Login problem',
        Message: 'I cannot log in since yesterday.',
      });
      // The issue "Logging in" has to arrive as id 9; String() accepts it as a number or as text.
      expect(String(body(sent[0])['Contact_Request_SubCategory_ID'])).toBe('9');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'contact-help-thanks-phone');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('#ch-subject')).toHaveValue('');
    });

    test('a signed-in player with tickets moves on to the ticket page', async ({ page, request }) => {
      // DF stands after the spread, so this list replaces any that OPEN_SITE holds.
      await override(request, WEB, {
        ...OPEN_SITE,
        DF: ['My_Bets', 'Balance_Summary', 'My_Bonuses', 'Contact_Us_Request'],
      });
      await signIn(page, USERS.player.devToken);
      await page.goto('/content/contacthelp');
      await expect(page).toHaveURL(/\/account\/contact$/, FIRST_PAINT);
    });
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('the phone keeps digits only, asks for four, and markup in a text is refused', async ({
      page,
      request,
    }) => {
      await override(request, WEB, OPEN_SITE);
      await page.goto('/content/contacthelp');
      const phone = page.locator('#ch-phone');
      await expect(phone).toBeVisible(FIRST_PAINT);
      // Typed key by key, as a visitor would: the dash is dropped and 12-34 leaves 1234.
      await phone.pressSequentially('12-34');
      await expect(phone).toHaveValue('1234');
      await phone.fill('');
      await phone.pressSequentially('12');
      await expect(page.locator('.contact-help__error')).toContainText('Mobile number');
      // Adds to the 12 already there: 12345 has five digits and meets the minimum of four that 12
      // missed.
      await phone.pressSequentially('345');
      await phone.press('Tab');
      await fillRequest(page, '<b>urgent</b>');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'contact-help-desktop');
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'Markup is not allowed' }),
      ).toBeVisible();
      // A refused request keeps what was typed, unlike the way back from the thank-you panel,
      // which gives an empty form.
      await expect(page.locator('#ch-subject')).toHaveValue('<b>urgent</b>');
    });
  });
});
