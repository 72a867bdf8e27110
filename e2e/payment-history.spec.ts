import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';

// The payment history: nothing before "get data", the player's filters, paging, a cancelled request
// and a refused list. The stub holds 120 requests over 60 days, ten of them cancellable payouts.

/** Platform web settings: the account menu, which must offer the page for it to open. */
const ACCOUNT_MENU = 'DF';
const ACCOUNT_MENU_ITEMS = ['My_Bets', 'Balance_Summary', 'My_Bonuses', '2FA_Setting', 'Payment_History'];
const SIZES = [
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
] as const;
const PAGE = 'history';
const LIST = 'pm/PM020';
const CANCEL = 'pm/PM006';
/** Platform web setting: the days the history's range may reach back. */
const HISTORY_DAYS = 'AY';

async function openHistory(page: Page, request: APIRequestContext): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, [ACCOUNT_MENU]: ACCOUNT_MENU_ITEMS, [HISTORY_DAYS]: 30 });
  await signIn(page, USERS.player.devToken);
  await page.goto('/account/finance/history');
}

const rows = (page: Page) => page.locator(`${PAGE} .payment-history__row`);
const getData = (page: Page) => page.getByRole('button', { name: 'View history' });
const pageButton = (page: Page, number: string) =>
  page.locator(`${PAGE} .p-paginator`).getByRole('button', { name: number, exact: true });

async function chooseWithdrawals(page: Page): Promise<void> {
  await page.locator('p-select:has(#ph-type)').click();
  await page.getByRole('option', { name: 'Withdraw', exact: true }).click();
}

for (const { name, viewport } of SIZES) {
  test.describe(`payment history on a ${name} screen`, () => {
    test.use({ viewport });
    test.beforeEach(() => test.slow());

    test('loads on "get data", pages, and cancels a request, which loses its cancel icon', async ({
      page,
      request,
      stub,
    }) => {
      await openHistory(page, request);
      await expect(page.getByText('Press "View history" to load the list.')).toBeVisible(FIRST_PAINT);
      expect(await stub.apiRequests(LIST)).toHaveLength(0);
      await chooseWithdrawals(page);
      await getData(page).click();
      await expect(rows(page)).toHaveCount(10);
      const [sent] = await stub.apiRequests(LIST);
      const body = sent!.body as Record<string, unknown>;
      expect(body).toMatchObject({ TransactionType: 2, Payment_Type: 0, Status: 0 });
      // The local range goes out in UTC: the start is midnight of the day 29 days back, in UTC.
      const start = new Date();
      start.setHours(0, 0, 0, 0);
      start.setDate(start.getDate() - 29);
      expect(body['StartDate']).toBe(start.toISOString().slice(0, 19).replace('T', ' '));
      await saveScreenshot(page, `payment-history-${name}`);
      await expectNoSeriousA11yViolations(page, PAGE);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `payment-history-${name}-rtl`, { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      await pageButton(page, '2').click();
      await expect(pageButton(page, '2')).toHaveAttribute('aria-current', 'page');
      await expect(rows(page)).toHaveCount(10);
      await pageButton(page, '1').click();
      await expect(pageButton(page, '1')).toHaveAttribute('aria-current', 'page');

      if (name === 'phone') {
        // The phone lists the oldest first; the direction button puts the newest, still cancellable, first.
        const firstDate = await rows(page).first().getByRole('button').first().textContent();
        await page.locator(`${PAGE} .sort-bar__direction`).click();
        await expect(rows(page).first().getByRole('button').first()).not.toHaveText(firstDate ?? '');
        // A tap on the date opens the row with its details.
        await rows(page).first().getByRole('button').first().click();
        await expect(page.locator(`${PAGE} .payment-history__details`)).toContainText('Withdraw');
      }

      const cancelIcons = page.getByRole('button', { name: 'Cancel request' });
      const before = await cancelIcons.count();
      expect(before).toBeGreaterThan(0);
      await cancelIcons.first().click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(/Cancel your .+ request\?/);
      await saveScreenshot(page, `payment-history-cancel-${name}`, { fullPage: false });
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText('Your request was cancelled.')).toBeVisible();
      const [cancelled] = await stub.apiRequests(CANCEL);
      expect(cancelled!.body).toMatchObject({ Transaction_Type_ID: 2, Payment_Status_Master_ID: 1 });
      expect((cancelled!.body as Record<string, number>)['Payment_Transaction_Master_ID']).toBeGreaterThan(0);
      await expect.poll(async () => (await stub.apiRequests(LIST)).length).toBe(2);
      await expect(cancelIcons).toHaveCount(before - 1);
    });
  });
}

test.describe('payment history answers', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test.beforeEach(() => test.slow());

  test('a refused list keeps the rows it had and shows the error', async ({ page, request }) => {
    await openHistory(page, request);
    await getData(page).click();
    await expect(rows(page)).toHaveCount(10, FIRST_PAINT);
    const switched = await request.post('/__stub/payment-history/switch', { data: { listStatus: -1 } });
    expect(switched.ok()).toBe(true);
    // Identical requests within a second share one answer: the press after the switch must ask anew.
    await page.waitForTimeout(1_100);
    await getData(page).click();
    await expect(page.locator('.p-toast-message-error')).toContainText('Something went wrong');
    await expect(rows(page)).toHaveCount(10);
  });
});
