/*
 * Checks the page on which an admin or a supplier sets a new password for an account they manage.
 * `openAs` brings the chosen user to the loaded form; the account type picked there decides which
 * accounts the second select offers, and that select is narrowed through its search box. Whether a
 * save was sent is judged by the stub's log, read from a sequence number taken before the form is
 * filled. Only one select list may be open at a time, since lists and options are looked up on the
 * whole page.
 */
import type { Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';
import type { StubControl } from './stub-control.ts';

const PAGE = '/account/user/change_user_password';
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** The agent pages in the account menu. */
const AGENT_SITE = { ...OPEN_SITE, DF: ['My_Bets', 'User_Management'] };

/**
 * The menu settings and the sign-in come before `goto`, so the page's first load already sees
 * both. The visible password field tells the caller that the form is ready.
 */
async function openAs(page: Page, token: string): Promise<void> {
  await override(page.request, WEB, AGENT_SITE);
  await signIn(page, token);
  await page.goto(PAGE);
  await expect(page.locator('#cp-new')).toBeVisible(FIRST_PAINT);
}

/**
 * Take this right before the action under test: `changes` then counts from there. An empty log
 * gives 0.
 */
async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

async function changes(stub: StubControl, since: number) {
  return (await stub.requests(since)).filter((r) => r.apiPath === 'ac/AU009');
}

/**
 * The id sits on an element inside the PrimeNG component; `:has` climbs to the host, which also
 * holds the loading icon and the chosen label.
 */
const typeSelect = (page: Page) => page.locator('p-select:has(#cp-type)');
const accountSelect = (page: Page) => page.locator('p-select:has(#cp-user)');
const toast = (page: Page, text: string) => page.locator('.p-toast-message').filter({ hasText: text });
const mismatch = (page: Page) => page.getByText('The passwords do not match.', { exact: true });

/** Picks an option of a PrimeNG select once it takes input. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await expect(select.locator('.p-select-loading-icon')).toHaveCount(0);
  await select.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits until the list is gone, or the next select opened could leave two lists matching.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Opens the account select and narrows it with its search box. */
async function searchAccounts(page: Page, text: string): Promise<Locator> {
  const select = accountSelect(page);
  await expect(select.locator('.p-select-loading-icon')).toHaveCount(0);
  await select.click();
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  await page.locator('input.p-select-filter').fill(text);
  // The list is still open on return: the caller has to pick an option or call `closeList`.
  return list;
}

async function closeList(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('password change of managed accounts', () => {
  test.beforeEach(() => {
    // Triples the time limit of each test in this group.
    test.slow();
  });

  test.describe('on a phone, as the main admin', () => {
    test.use({ viewport: PHONE });

    test('picks a supplier from the long list; differing passwords send nothing, matching ones change it once and start over', async ({
      page,
      stub,
    }) => {
      await openAs(page, USERS.admin.devToken);
      await choose(page, typeSelect(page), 'Supplier');
      const list = await searchAccounts(page, 'agent-0250');
      await expect(list.getByRole('option')).toHaveCount(1);
      await list.getByRole('option', { name: 'agent-0250', exact: true }).click();
      await expect(accountSelect(page)).toContainText('agent-0250');

      // One mark serves both reads below: no change after the refused save, exactly one after the
      // accepted one.
      const since = await lastSeq(stub);
      await page.locator('#cp-new').fill('neu-pass1');
      await page.locator('#cp-confirm').fill('neu-pass2');
      await expect(mismatch(page)).toBeVisible();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(mismatch(page)).toBeVisible();
      await expect(page.locator('#cp-confirm')).toHaveClass(/is-invalid/);
      expect(await changes(stub, since)).toHaveLength(0);
      await expectNoSeriousA11yViolations(page, 'app-change-user-password');
      await saveScreenshot(page, 'change-user-password-phone');

      // Only the confirmation is filled again, so the refused save must have left 'neu-pass1' in
      // the first field.
      await page.locator('#cp-confirm').fill('neu-pass1');
      await expect(mismatch(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(toast(page, 'Your password has been changed.')).toBeVisible();
      // Both selects back at 'Select' and an empty password field show that the form was reset
      // after the change.
      await expect(typeSelect(page)).toContainText('Select');
      await expect(accountSelect(page)).toContainText('Select');
      await expect(page.locator('#cp-new')).toHaveValue('');
      const sent = await changes(stub, since);
      expect(sent).toHaveLength(1);
      // The log masks the password itself.
      expect(sent[0]?.body).toEqual({ NewPassword: '***', Account_Type_ID: 6, User_ID: 710_225 });
    });

    test('with the supplier list delayed, switching to users leaves only users in the list', async ({
      page,
      request,
    }) => {
      await openAs(page, USERS.admin.devToken);
      // Set once the page is open but before a type is picked, because picking the type is what
      // requests the delayed list.
      const delayed = await request.post('/__stub/managed-passwords', { data: { listDelayMs: 3000 } });
      expect(delayed.ok()).toBe(true);
      // Listening starts before the clicks and is awaited after them; otherwise the event could
      // pass unseen. It fires when the browser gives up the supplier list request.
      const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('ac/AU010'));
      await choose(page, typeSelect(page), 'Supplier');
      // Proves that the supplier list is still under way, so the switch to users really happens in
      // the middle of the request.
      await expect(accountSelect(page)).toHaveAttribute('aria-busy', 'true');
      await choose(page, typeSelect(page), 'User');
      await dropped;
      const list = await searchAccounts(page, 'player-0100');
      await expect(list.getByRole('option', { name: 'player-0100', exact: true })).toBeVisible();
      // The player found just before shows that the list is filled, so finding no agent now cannot
      // be blamed on an empty list.
      await page.locator('input.p-select-filter').fill('agent-');
      await expect(list.getByRole('option', { name: /^agent-/ })).toHaveCount(0);
      await closeList(page);
    });
  });

  test.describe('on a desktop screen, as a supplier', () => {
    test.use({ viewport: DESKTOP });

    test('the user list is there at opening', async ({ page }) => {
      await openAs(page, USERS.supplier.devToken);
      await expect(page.getByRole('heading', { name: 'Change password', exact: true })).toBeVisible();
      // The type is already set without a choice, so the accounts can be searched at once.
      await expect(typeSelect(page)).toContainText('User');
      const list = await searchAccounts(page, USERS.shopUser.userName);
      await expect(list.getByRole('option', { name: USERS.shopUser.userName, exact: true })).toBeVisible();
      // Closed first so that the open list does not cover the form in the check and the pictures.
      await closeList(page);
      await expectNoSeriousA11yViolations(page, 'app-change-user-password');
      await saveScreenshot(page, 'change-user-password-desktop');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'change-user-password-desktop-rtl', { fullPage: false });
    });
  });
});
