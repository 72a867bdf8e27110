/*
 * Opens several screens in a real browser and compares the wording drawn there with the wording
 * wanted, from the login dialog to the casino winners strip. The tests share no state: each one
 * loads its own address, and those that need an account sign in before that. Waits for a drawn
 * element come ahead of one-off reads and checks for absence, because on a half-drawn page these
 * could pass or fail by chance.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { DESKTOP, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { FIRST_PAINT, signIn } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

test.use({ viewport: DESKTOP });

/** The texts a person reads in the page, its pictures' alt texts and its tooltips and placeholders. */
function shownTexts(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((root) => {
      // innerText follows the rendering, so text hidden by CSS is left out, while the attributes
      // below are read whether or not their element is visible.
      const parts = [(root as HTMLElement).innerText];
      // The query finds descendants, so a title on the root itself is not collected. An element
      // with both a title and an alt adds two parts; a missing or empty attribute adds none.
      for (const el of Array.from(root.querySelectorAll('[title], [placeholder], img[alt]')))
        parts.push(
          ...['title', 'placeholder', 'alt']
            .map((name) => el.getAttribute(name) ?? '')
            .filter((text) => text),
        );
      return parts.join('\n');
    });
}

test.describe('the texts of the screens', () => {
  test('the login and password-reset dialogs ask "Forgot password ?" with one question mark', async ({
    page,
    request,
  }) => {
    await withoutSportNotices(request);
    await page.goto('/sport/pregame');
    // A selection has to be on the slip before its place button is pressed; pressing it as a guest
    // is what brings up the login dialog.
    await pickSelections(page, 1);
    await slip(page).locator('.sq-betslip-place').click();
    const login = page.getByRole('dialog').filter({ has: page.locator('login-page') });
    await expect(login.locator('.login-footer')).toContainText('Forgot password ?');
    // The pattern catches "??" as well as "? ?", and since \s matches a line break, also two marks
    // that end up on neighbouring lines of the joined parts.
    expect(await shownTexts(page, 'login-page')).not.toMatch(/\?\s*\?/);
    await login
      .locator('.login-footer')
      .getByRole('button', { name: /Forgot password/ })
      .click();
    const reset = page.getByRole('dialog').filter({ has: page.locator('forgotpassword') });
    await expect(reset).toBeVisible();
    // One optional space may stand before the mark, and the $ refuses a second one: "Forgot
    // password ?" passes, "Forgot password ??" does not.
    await expect(reset.getByRole('heading').first()).toHaveText(/Forgot password\s?\?$/);
    expect(await reset.innerText()).not.toMatch(/\?\s*\?/);
  });

  test('the provider sort draws its two captions one above the other', async ({ page }) => {
    await page.goto('/casino/slot');
    const captions = page.locator('.provider-sorting .sort-captions').first();
    await expect(captions).toBeVisible(FIRST_PAINT);
    // evaluateAll does not wait for elements, hence the visibility check before it. Tops grow
    // downwards: captions side by side would share one value and fail the comparison.
    const [first, second] = await captions
      .locator('span')
      .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().top));
    expect(second!).toBeGreaterThan(first!);
  });

  test('a history button reads as its empty list asks, "View history"', async ({ page }) => {
    await signIn(page, USERS.player.devToken);
    await page.goto('/account/finance/history');
    await expect(page.getByText('Press "View history" to load the list.')).toBeVisible(FIRST_PAINT);
    await expect(page.getByRole('button', { name: 'View history' })).toBeVisible();
  });

  test('account headings carry no translation key as a tooltip', async ({ page }) => {
    await signIn(page, USERS.player.devToken);
    for (const path of ['/account/p2p_transfer', '/account/account_preference', '/account/change_password']) {
      await page.goto(path);
      const heading = page.locator('account-page-heading');
      await expect(heading.locator('h1')).toBeVisible(FIRST_PAINT);
      // Without a value this asks for the attribute to be absent, so even an empty title fails.
      // The path is the message that tells which of the three pages broke.
      await expect(heading, path).not.toHaveAttribute('title');
    }
  });

  test('the new password fields of change user password show translated placeholders', async ({ page }) => {
    await signIn(page, USERS.admin.devToken);
    await page.goto('/account/user/change_user_password');
    await expect(page.locator('#cp-new')).toHaveAttribute(
      'placeholder',
      'Enter your new password',
      FIRST_PAINT,
    );
    await expect(page.locator('#cp-confirm')).toHaveAttribute('placeholder', 'Repeat the new password');
  });

  test('the promotions link of the sub-header names its picture with a word, not a file name', async ({
    page,
  }) => {
    await page.goto('/casino/slot');
    const picture = page.locator('app-header img[src*="promo.svg"]').first();
    await expect(picture).toBeAttached(FIRST_PAINT);
    await expect(picture).toHaveAttribute('alt', 'Promotions');
  });

  test("the casino winners strip shows the amounts in the players' currency", async ({ page }) => {
    await signIn(page, USERS.player.devToken);
    await page.goto('/casino/slot');
    const amount = page.locator('.casino-winners .winner-amount').first();
    await expect(amount).toBeVisible(FIRST_PAINT);
    await expect(amount).toContainText('€');
    // The euro sign is looked for in the first amount, the lira sign in the whole strip; an amount
    // must be drawn first, or an empty strip would satisfy this line.
    await expect(page.locator('.casino-winners')).not.toContainText('₺');
  });
});
