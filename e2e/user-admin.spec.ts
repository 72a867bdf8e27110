/*
 * Walks through the user administration as main admin and as supplier, on a desktop table and on
 * phone cards. A test opens the list, works the filters, row operations or the form, and then
 * checks both the page and the requests the stub recorded. To tie requests to one action it takes
 * the latest sequence number first, acts, waits for a visible result, and asks for the calls made
 * since that number. Changes made in a test carry on within it, so later steps rely on earlier
 * ones, such as editing the user that was just added.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE } from './site.ts';
import { body, calls, lastSeq, openAgentPage, search } from './agent-admin.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** The agent pages in the account menu, the e-mail fields and the note field shown. */
const AGENT_SITE = { ...OPEN_SITE, DF: ['My_Bets', 'User_Management'], EG: false, EI: false };
const LIST = '/account/user/user_management';
/** Users of "shop-bergedorf-02", a supplier of the sub-admin "sued.subadmin". */
const USER = 'kiosk-014';
const OTHER_USER = 'kiosk-039';
const SUPPLIER = 'shop-bergedorf-02';

/**
 * Opens an agent page under AGENT_SITE, as the main admin unless another token is given; the
 * supplier test passes its own.
 */
async function openAs(
  page: Page,
  request: APIRequestContext,
  path: string,
  token: string = USERS.admin.devToken,
): Promise<void> {
  await openAgentPage(page, request, AGENT_SITE, path, token ?? '');
}

const rows = (page: Page) => page.locator('tr.user-list__row');
/**
 * The exact match is on an element's whole text, so a longer name containing this one does not
 * bring in a second row.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
const toast = (page: Page, text: string) => page.locator('.p-toast-message').filter({ hasText: text });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Picks an option of a PrimeNG select. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // Waits for the select to become usable, for one that is still disabled would not open its list
  // on the click.
  await expect(select).not.toHaveClass(/p-disabled/);
  await select.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The list leaves with an animation; the next select's options would stand beside it.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('user administration', () => {
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen, as the main admin', () => {
    test.use({ viewport: DESKTOP });

    test('narrows by sub-admin and then by supplier without a list request, credits a user once, deactivates one', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, LIST);
      await expect(rows(page)).toHaveCount(10, FIRST_PAINT);
      await expect(heading(page, 'Users')).toBeVisible();
      await expect(rowOf(page, USERS.shopUser.userName)).toHaveCount(1);
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'user-list-desktop');

      // The id sits on an element inside the select, so the select itself is reached through :has
      // and can be checked for its disabled class and shown text.
      const subAdmin = page.locator('p-select:has(#user-subadmin)');
      const supplier = page.locator('p-select:has(#user-supplier)');
      await choose(page, subAdmin, 'sued.subadmin');
      // The shop user's row was there before the pick and must go, while the kiosk user of this
      // sub-admin stays.
      await expect(rowOf(page, USERS.shopUser.userName)).toHaveCount(0);
      await expect(rowOf(page, USER)).toHaveCount(1);
      // Taken after the sub-admin pick and before the supplier pick, so the check below covers the
      // second narrowing alone.
      const since = await lastSeq(stub);
      await choose(page, supplier, SUPPLIER);
      await expect(rows(page)).toHaveCount(3);
      // Read once the table has settled at three rows: the supplier filter worked on rows already
      // loaded, with no new list request.
      expect(await calls(stub, since, 'ac/AU002')).toEqual([]);

      // Credit 12.50 from the supplier to the user.
      const row = rowOf(page, USER);
      await expect(row).toContainText('180.00');
      // Operation, amount and note are fields of the row itself, and their accessible names carry
      // the user name, which keeps them apart from other rows' fields.
      await choose(page, row.getByRole('combobox', { name: `Operations ${USER}` }), 'Credit balance');
      await row.getByRole('textbox', { name: `Balance ${USER}` }).fill('12.5');
      await row.getByRole('textbox', { name: `Note ${USER}` }).fill(' week 52 ');
      // Marks the point just before the deposit, so the count below would also reveal a second
      // transfer sent by the same click.
      const before = await lastSeq(stub);
      await row.getByRole('button', { name: 'Deposit' }).click();
      await expect(toast(page, 'The user’s balance was updated.')).toBeVisible();
      // After the credit both filters stand at All again, so the user has to be searched for
      // before the new balance can be read.
      await expect(subAdmin).toContainText('All');
      await expect(supplier).toContainText('All');
      await search(page, USER);
      // 180.00 plus the 12.50 credited gives 192.50, read from the list and not from the toast.
      await expect(rowOf(page, USER)).toContainText('192.50');
      const transfers = await calls(stub, before, 'ac/AU006');
      expect(transfers).toHaveLength(1);
      // toEqual compares the whole body, so an extra or missing field fails. The amount goes out
      // as the typed text '12.5', without a padded zero, and the note ' week 52 ' loses its outer
      // spaces.
      expect(body(transfers[0])).toEqual({
        User_ID: 60014,
        Balance_ID: 70002,
        Balance_Amount: '12.5',
        Balance_Info: 'week 52',
        Balance_Type_ID: 1,
        Supplier_ID: 4102,
        From_User_Type: 'Supplier',
        To_User_Type: 'User',
        From_UserName: SUPPLIER,
        To_UserName: USER,
        Access_From: 7,
      });

      // Deactivation asks first, then reloads the list without the user.
      await search(page, OTHER_USER);
      await rowOf(page, OTHER_USER).getByRole('button', { name: 'Delete' }).click();
      const dialog = page.locator('.user-list__confirm');
      await expect(dialog).toContainText('Deactivate this user?');
      await expectNoSeriousA11yViolations(page, '.user-list__confirm');
      // Taken while the dialog is open; the request is expected after Yes, not after Delete.
      const deactivation = await lastSeq(stub);
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(toast(page, 'The user was deactivated.')).toBeVisible();
      // The search still holds this user's name, so once the user is gone from the reloaded list
      // nothing is left to show.
      await expect(page.getByText('No data found')).toBeVisible();
      const sent = await calls(stub, deactivation, 'ac/AU007');
      // One request with the user and its supplier, and no other fields.
      expect(sent.map(body)).toEqual([{ User_ID: 60039, Supplier_ID: 4102 }]);
    });

    test('adds a user: a taken name and differing passwords send nothing; the saved user is listed and turns red when deactivated in its form', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, LIST);
      await expect(rows(page)).toHaveCount(10, FIRST_PAINT);
      await page.getByRole('button', { name: 'Add user' }).click();
      await expect(heading(page, 'New user')).toBeVisible();
      await choose(page, page.locator('p-select:has(#uf-subadmin)'), 'sued.subadmin');
      // The supplier is picked after its sub-admin; choose() waits in case the second select is
      // not enabled yet.
      await choose(page, page.locator('p-select:has(#uf-supplier)'), SUPPLIER);
      const name = page.getByRole('textbox', { name: /User name/ });
      // This name belongs to a user already in the list, and the two passwords agree, so the name
      // is the one thing that can hold the save back.
      await name.fill(USER);
      await page.getByLabel(/^Password/).fill('kiosk1');
      await page.getByLabel(/^Confirm password/).fill('kiosk1');
      await expect(page.getByText('This user name is already taken.')).toBeVisible();
      // One mark serves the whole add sequence: the two refused saves must leave no call after it,
      // and the final save exactly one.
      const since = await lastSeq(stub);
      await page.getByRole('button', { name: 'Save' }).click();
      // An enabled button shows that the attempt is over, so the test does not move on while a
      // save could still be under way.
      await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
      await expect(page.getByText('This user name is already taken.')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'user-add-desktop');

      // Now the name is free and the passwords differ, which tests the other refusal. The spaces,
      // including the one before the dot, are gone from the field after Save.
      await name.fill(' neu .kiosk ');
      await page.getByLabel(/^Confirm password/).fill('kiosk2');
      await expect(page.getByText('The passwords do not match.')).toBeVisible();
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(name).toHaveValue('neu.kiosk');
      await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
      // Covers both refused attempts, the taken name and the differing passwords, since the mark
      // was set before the first.
      expect(await calls(stub, since, 'ac/AU004')).toEqual([]);

      await page.getByLabel(/^Confirm password/).fill('kiosk1');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'The user was created.')).toBeVisible();
      await expect(heading(page, 'Users')).toBeVisible();
      await expect(page).toHaveURL(/\/account\/user\/user_management$/);
      const saves = await calls(stub, since, 'ac/AU004');
      // Still counted from the mark set before the refusals, so exactly one of the three clicks on
      // Save sent a user.
      expect(saves).toHaveLength(1);
      // A new user goes out with id 0. The chosen supplier's 4102 appears both as Supplier_ID and
      // as Created_User_ID; toMatchObject leaves the remaining fields unchecked.
      expect(body(saves[0])).toMatchObject({
        User_ID: 0,
        UserName: 'neu.kiosk',
        Supplier_ID: 4102,
        Admin_ID: 312,
        Created_User_ID: 4102,
        Is_Active: true,
      });
      // The order of the fields matters here as well: Created_User_ID has to come last.
      // Object.keys returns such names in the order they were added.
      expect(Object.keys(body(saves[0])).at(-1)).toBe('Created_User_ID');

      await search(page, 'neu.kiosk');
      await expect(rows(page)).toHaveCount(1);
      // The active mark is an image with an accessible name, so the state can be told without its
      // colour; the same row must show Blocked after the edit.
      await expect(rowOf(page, 'neu.kiosk').getByRole('img', { name: 'Active' })).toHaveCount(1);
      await rowOf(page, 'neu.kiosk').getByRole('button', { name: 'Edit' }).click();
      await expect(heading(page, 'Edit user')).toBeVisible();
      await expect(page).toHaveURL(/view=detail/);
      await page.getByRole('checkbox', { name: 'Active' }).uncheck();
      await saveScreenshot(page, 'user-edit-desktop');
      // Separates the update from the requests that opened the form.
      const edit = await lastSeq(stub);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'The user was updated.')).toBeVisible();
      await search(page, 'neu.kiosk');
      // Unticking Active shows as Blocked in the list, and the update carries both Is_Active false
      // and Is_Blocked true.
      await expect(rowOf(page, 'neu.kiosk').getByRole('img', { name: 'Blocked' })).toHaveCount(1);
      const updates = await calls(stub, edit, 'ac/AU005');
      // The log masks passwords: both go back with the save.
      expect(body(updates[0])).toMatchObject({
        UserName: 'neu.kiosk',
        Password: '***',
        ConfirmPassword: '***',
        Is_Active: false,
        Is_Blocked: true,
      });

      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'user-list-desktop-rtl', { fullPage: false });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('as the main admin, the add form writes view=add and the browser’s back shows the list again', async ({
      page,
      request,
    }) => {
      await openAs(page, request, LIST);
      const cards = page.locator('agent-card');
      await expect(cards).toHaveCount(10, FIRST_PAINT);
      const card = cards.filter({ hasText: USERS.shopUser.userName });
      // The card's button holding the user name is clicked first; the Edit button is expected to
      // be visible after that.
      await card.getByRole('button', { name: new RegExp(USERS.shopUser.userName) }).click();
      await expect(card.getByRole('button', { name: 'Edit' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'user-list-phone');

      await page.getByRole('button', { name: 'Add user' }).click();
      await expect(page.getByRole('textbox', { name: /User name/ })).toBeVisible();
      // The pattern is anchored at its end, so the address may carry view=add and no further
      // parameter.
      await expect(page).toHaveURL(/\/account\/user\/user_management\?view=add$/);
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'user-add-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'user-add-phone-rtl', { fullPage: false });
      // Back to left to right, so the list that follows is not checked in the flipped layout.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      // Opening the form has added a history entry, so one step back removes view=add and shows
      // the list in place of the form, without leaving the page.
      await page.goBack();
      await expect(page).toHaveURL(/\/account\/user\/user_management$/);
      await expect(cards).toHaveCount(10);
      await expect(page.getByRole('textbox', { name: /User name/ })).toHaveCount(0);
    });

    test('as a supplier, no filter is shown and a new user goes out with supplier 0', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, LIST, USERS.supplier.devToken);
      const cards = page.locator('agent-card');
      // Waiting for a known user first gives the absence check below its meaning; on an unpainted
      // page the filters would be missing too.
      await expect(cards.filter({ hasText: USERS.shopUser.userName })).toHaveCount(1, FIRST_PAINT);
      await expect(page.locator('#user-subadmin, #user-supplier')).toHaveCount(0);
      await page.getByRole('button', { name: 'Add user' }).click();
      // The form has no supplier field for a supplier either, so there is no choice for the
      // request to carry.
      await expect(page.locator('#uf-supplier')).toHaveCount(0);
      await page.getByRole('textbox', { name: /User name/ }).fill('hafen.kiosk');
      await page.getByLabel(/^Password/).fill('kiosk1');
      await page.getByLabel(/^Confirm password/).fill('kiosk1');
      const since = await lastSeq(stub);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'The user was created.')).toBeVisible();
      const saves = await calls(stub, since, 'ac/AU004');
      expect(saves).toHaveLength(1);
      // Both ids go out as 0, where the main admin's save carried 4102 in both.
      expect(body(saves[0])).toMatchObject({ UserName: 'hafen.kiosk', Supplier_ID: 0, Created_User_ID: 0 });
      await search(page, 'hafen.kiosk');
      await expect(cards).toHaveCount(1);
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'user-list-phone-supplier');
    });
  });
});
