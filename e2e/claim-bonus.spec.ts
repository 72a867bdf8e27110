/*
 * Checks the page of claimable bonuses for a player and for a guest: which offers are listed, how
 * a claim runs, and what a refusal or a missing login leads to. `openPage` admits the page through
 * the menu settings and signs in if given a token; `claim` then goes from the deposit tab through
 * the confirmation. Results are read both from the page and from the stub, which keeps its own
 * record of claims beside the request log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** The page is admitted while a menu list names it: the other-menu list (`IB`) does here. */
const WITH_CLAIM_MENU = { ...OPEN_SITE, IB: ['Contest', 'Claim_Bonus'] };

/**
 * Without a token the page opens as a guest. Settings and sign-in come before `goto`, as the first
 * load depends on them.
 */
async function openPage(page: Page, request: APIRequestContext, token?: string): Promise<void> {
  await override(request, WEB, WITH_CLAIM_MENU);
  if (token) await signIn(page, token);
  await page.goto('/content/lost_bonus');
}

/**
 * Looks in the open tab only, so switch tabs before asking for a row. The name is matched as part
 * of the row's text and may hit several rows, hence `first()` at many calls.
 */
const offerRow = (page: Page, name: string) =>
  page.locator('p-tabpanel:visible tr.lost-bonus__row').filter({ hasText: name });

/**
 * Ends with the click on 'Yes'; the caller checks whether the claim was accepted or refused.
 */
async function claim(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Deposit bonuses' }).click(FIRST_PAINT);
  await offerRow(page, name).getByRole('button', { name: 'Claim' }).first().click();
  const confirm = page.locator('.lost-bonus__confirm');
  await expect(confirm).toContainText('Claim this bonus now?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
}

test.describe('claimable bonuses', () => {
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('a player claims a deposit bonus after confirming it, once', async ({ page, request, stub }) => {
      await openPage(page, request, USERS.player.devToken);
      // Must come before the absence check below, which would pass at once on a table not yet
      // drawn.
      await expect(offerRow(page, 'Lost bonus 10% back').first()).toBeVisible(FIRST_PAINT);
      // The normal balance of 1,250.50 lies above this offer's ceiling of 1,000.
      await expect(offerRow(page, 'High roller loss refund')).toHaveCount(0);
      // A single expected text also demands a single match: just one visible offer may carry this
      // class.
      await expect(page.locator('p-tabpanel:visible .lost-bonus__name.bonus-exceed-item')).toHaveText(
        'Second chance free bet',
      );
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'claim-bonus-phone');

      await claim(page, 'Deposit bonus 50%');
      // The shell's greeting toast of a returning player may still stand beside it.
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'Your bonus request was accepted.' }),
      ).toBeVisible();
      const claims = await (await request.get('/__stub/claim-bonus')).json();
      // Other fields of the record are left open, but the array must hold exactly one claim.
      expect(claims).toEqual([expect.objectContaining({ Bonus_Detail_ID: 5201, Promotion_Type: 11 })]);
      // Counts the requests themselves, so a second send would fail here even if the stub had
      // recorded one claim.
      expect(await stub.apiRequests('pm/PM017')).toHaveLength(1);
      await expect(offerRow(page, 'Deposit bonus 50%').first()).toBeVisible();
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'claim-bonus-phone-rtl', { fullPage: false });
    });

    test('a refused claim shows the three-line toast with the time left', async ({ page, request }) => {
      // The stub has to be told to refuse before the claim is sent; a failed set-up shows here
      // rather than later as a missing toast.
      expect((await request.post('/__stub/claim-bonus', { data: { refuse: true } })).ok()).toBe(true);
      await openPage(page, request, USERS.player.devToken);
      await claim(page, 'Deposit bonus 50%');
      const detail = page.locator('.p-toast-message.errorcode-message .p-toast-detail');
      // Waits for the toast's text, because `textContent` below reads once without retrying. The
      // text ends in a line break, so splitting it gives an empty third part.
      await expect(detail).toContainText('ERR: 5001');
      expect((await detail.textContent())?.split('\n')).toEqual([
        'This bonus has reached its limit. Try again in 05:30:00.',
        'ERR: 5001',
        '',
      ]);
    });

    test("a guest's claim opens the login", async ({ page, request, stub }) => {
      await openPage(page, request);
      // The offer kept from the player by the balance ceiling is listed for a guest.
      await expect(offerRow(page, 'High roller loss refund')).toBeVisible(FIRST_PAINT);
      // Clicks the button directly because `claim` would wait for a confirmation, while a guest is
      // sent straight to the login.
      await offerRow(page, 'Lost bonus 10% back').getByRole('button', { name: 'Claim' }).first().click();
      await expect(page).toHaveURL(/\/auth\/login/);
      expect(await stub.apiRequests('pm/PM017')).toHaveLength(0);
    });
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('the details of an offer stand beside the tables', async ({ page, request }) => {
      await openPage(page, request, USERS.player.devToken);
      // The longer timeout belongs to the click, as nothing before it has waited for the tables.
      await offerRow(page, 'Lost bonus 10% back')
        .first()
        .getByRole('button', { name: 'Details' })
        .click(FIRST_PAINT);
      const detail = page.locator('.lost-bonus__detail');
      await expect(detail).toContainText('Lost bonus 10% back');
      await expect(detail).toContainText('Minimum deposit\u00a0:\u00a020');
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'claim-bonus-desktop');
    });
  });
});
