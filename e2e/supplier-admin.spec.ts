/*
 * Drives the supplier pages in a browser against the stub platform, at desktop and at phone size,
 * and checks both what the page shows and which API calls reached the stub. A test opens its page
 * through openAs, takes the log position with lastSeq before the action it measures, and
 * afterwards looks only at the calls that came later. The steps within a test build on each other:
 * a transfer changes the balance that the next step relies on, and a search stays in force until
 * it is replaced. Moving a step or a lastSeq call therefore changes what the later checks mean.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, FIRST_PAINT, chooseOption } from './site.ts';
import { body, calls, lastSeq, openAgentPage, search } from './agent-admin.ts';

const DESKTOP = { width: 1440, height: 900 };
/**
 * At this width the tests find suppliers as agent-card elements that must be opened first; at the
 * desktop width they find them as table rows.
 */
const PHONE = { width: 390, height: 844 };
/** The agent pages in the account menu, the e-mail fields and the note field shown. */
const AGENT_SITE = {
  ...OPEN_SITE,
  DF: ['My_Bets', 'Balance_Summary', 'User_Management'],
  EG: false,
  EI: false,
};
const LIST = '/account/supplier/supplier_list';
/** A supplier of the sub-admin "sued.subadmin", with 1,720.00 at the start. */
const SUPPLIER = 'shop-bergedorf-02';

/**
 * Without a token the page opens as the main admin; the test for the admin without sub-admins
 * passes its own. The site settings are the same in both cases.
 */
async function openAs(
  page: Page,
  request: APIRequestContext,
  path: string,
  token: string = USERS.admin.devToken ?? '',
): Promise<void> {
  await openAgentPage(page, request, AGENT_SITE, path, token);
}

/**
 * Locators look their elements up at each use, so rows and rowOf stay valid after the list is
 * sorted, filtered or loaded again.
 */
const rows = (page: Page) => page.locator('tr.supplier-list__row');
/**
 * The text matches anywhere in the row, so the name must not also occur in another supplier's row.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * More than one notice can be on the page at once, so the last one in document order is read.
 */
const toast = (page: Page) => page.locator('.p-toast-message').last();

/** Picks an option of a PrimeNG select. */

test.describe('supplier administration', () => {
  // Triples the time limit of each test here, as each walks through several page loads,
  // accessibility checks and screenshots.
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen, as the main admin', () => {
    test.use({ viewport: DESKTOP });

    test('filters by sub-admin without a request, credits 100.50 once, refuses a withdrawal above the balance, deactivates', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, LIST);
      // Also serves as the wait for the first load: what follows needs the whole list of ten
      // drawn.
      await expect(rows(page)).toHaveCount(10, FIRST_PAINT);
      await expect(page.getByRole('heading', { name: 'Suppliers' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'supplier-list-desktop');
      // A link drawn as a primary button reads in the button's text colour, not in the brand's link colour.
      const look = await page.getByRole('link', { name: 'Add supplier' }).evaluate((link) => {
        // Computed colours come back as resolved values, so two equal strings would mean text that
        // cannot be told from its background.
        const style = getComputedStyle(link);
        return { text: style.color, ground: style.backgroundColor };
      });
      expect(look.text).not.toBe(look.ground);

      // Taken before the choice, so that a call caused by filtering would show up in the check
      // below.
      let since = await lastSeq(stub);
      await chooseOption(page, page.locator('p-select:has(#supplier-subadmin)'), 'sued.subadmin');
      // Waiting for the four filtered rows first makes the empty call list meaningful: the filter
      // has already taken effect by then.
      await expect(rows(page)).toHaveCount(4);
      await expect(rowOf(page, SUPPLIER)).toHaveCount(1);
      expect(await calls(stub, since, 'ac/AS')).toEqual([]);

      // The header row sorts the grid both ways; the column sorted before gives up its mark.
      const grid = page.locator('app-supplier');
      // The exact match keeps a longer column title that contains these words from being picked as
      // well.
      const byName = grid.getByRole('columnheader', { name: 'User name', exact: true });
      const byBalance = grid.getByRole('columnheader', { name: 'Balance', exact: true });
      const names = rows(page).locator('td.notranslate');
      await byName.click();
      await expect(byName).toHaveAttribute('aria-sort', 'ascending');
      // allTextContents reads at once and does not wait, so the aria-sort mark has to be awaited
      // before the names are read.
      const ascending = await names.allTextContents();
      await byName.click();
      await expect(byName).toHaveAttribute('aria-sort', 'descending');
      // reverse() changes its array in place, hence the copy. The comparison needs distinct names,
      // since equal ones could keep their order in both directions.
      expect(await names.allTextContents()).toEqual([...ascending].reverse());
      await byBalance.click();
      await expect(byBalance).toHaveAttribute('aria-sort', 'ascending');
      await expect(byName).toHaveAttribute('aria-sort', 'none');

      // Credit 100.50 from the sub-admin to the supplier.
      await search(page, SUPPLIER);
      await expect(rows(page)).toHaveCount(1);
      const row = rowOf(page, SUPPLIER);
      // Fixes the starting balance for the sum checked after the credit: 1,720.00 + 100.50 =
      // 1,820.50.
      await expect(row).toContainText('1,720.00');
      since = await lastSeq(stub);
      await chooseOption(
        page,
        row.getByRole('combobox', { name: `Operations ${SUPPLIER}` }),
        'Credit balance',
      );
      await row.getByRole('textbox', { name: `Balance ${SUPPLIER}` }).fill('100.50');
      await row.getByRole('textbox', { name: `Note ${SUPPLIER}` }).fill('week 52');
      await row.getByRole('button', { name: 'Deposit' }).click();
      await expect(toast(page)).toContainText('The balance was updated.');
      await expect(rowOf(page, SUPPLIER)).toContainText('1,820.50');
      const transfers = await calls(stub, since, 'ac/AS003');
      // Exactly one call may go out: a second transfer of the same amount would bring the balance
      // to 1,921.00.
      expect(transfers).toHaveLength(1);
      // toEqual also fails on an additional field, unlike the toMatchObject checks in the other
      // tests, so a new field in this request must be added here.
      expect(body(transfers[0])).toEqual({
        Supplier_ID: 4102,
        Balance_Type_ID: 1,
        // The amount field drops surplus zeros when it is left.
        Balance_Amount: '100.5',
        Balance_Info: 'week 52',
        From_User_Type: 'SubAdmin',
        To_User_Type: 'Supplier',
        From_UserName: 'sued.subadmin',
        To_UserName: SUPPLIER,
        Access_From: 6,
      });
      // The transfer's answer puts the sub-admin choice back to All.
      await expect(page.locator('p-select:has(#supplier-subadmin)')).toContainText('All');

      // A withdrawal above the balance is refused on the page, naming the supplier.
      since = await lastSeq(stub);
      await chooseOption(
        page,
        rowOf(page, SUPPLIER).getByRole('combobox', { name: `Operations ${SUPPLIER}` }),
        'Withdraw balance',
      );
      // The credit above left 1,820.50, so 5000 is more than the supplier has. Without that credit
      // it would still be too much, but a smaller amount might not be.
      await rowOf(page, SUPPLIER)
        .getByRole('textbox', { name: `Balance ${SUPPLIER}` })
        .fill('5000');
      await rowOf(page, SUPPLIER).getByRole('button', { name: 'Withdraw' }).click();
      // Restricted to error notices, because the success notice of the credit may still be
      // showing.
      const refusal = page.locator('.p-toast-message-error .p-toast-detail').last();
      await expect(refusal).toContainText(`The balance of Supplier ${SUPPLIER} does not cover this amount.`);
      await expect(refusal).toContainText('ERR: 1097');
      // That a request is not sent cannot be waited for, so this pause gives a late one time to
      // reach the stub before the log is read.
      await page.waitForTimeout(500);
      expect(await calls(stub, since, 'ac/AS003')).toEqual([]);

      // Deactivation asks first, then reloads the list without the supplier.
      await search(page, 'shop-eimsbuettel-03');
      await rowOf(page, 'shop-eimsbuettel-03').getByRole('button', { name: 'Delete' }).click();
      const dialog = page.locator('.supplier-list__confirm');
      await expect(dialog).toContainText('Deactivate this supplier?');
      await expectNoSeriousA11yViolations(page, '.supplier-list__confirm');
      // Taken with the dialog already open, so the calls checked below are those that follow the
      // confirmation.
      since = await lastSeq(stub);
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(toast(page)).toContainText('The supplier was deactivated.');
      // The search for this name still applies, so no rows means that this one supplier is gone,
      // not that the whole list is empty.
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByText('No data found')).toBeVisible();
      // Entries without an API path are dropped. The two expected calls may come in either order
      // and among others; 4103 in the path is the supplier being deactivated.
      expect((await stub.requests(since)).map((r) => r.apiPath).filter(Boolean)).toEqual(
        expect.arrayContaining(['ac/AS005/4103', 'ac/AS001']),
      );
    });

    test('edits a supplier: a sport rate of 15 is refused on leaving the field and not saved, 5 is saved; back shows the list', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, LIST);
      await search(page, SUPPLIER);
      await rowOf(page, SUPPLIER).getByRole('button', { name: 'Edit' }).click(FIRST_PAINT);
      await expect(page.getByRole('heading', { name: 'Edit supplier' })).toBeVisible();
      await expect(page).toHaveURL(/view=detail/);
      await page.getByRole('button', { name: /Advanced settings/ }).click();
      const sport = page.getByRole('textbox', { name: 'Sport commission rate' });
      await sport.fill('15');
      // fill leaves the focus in the field; the rate is judged when the field is left, so without
      // blur the message would not be due yet.
      await sport.blur();
      await expect(page.getByText('The sport commission rate is above your own.')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'supplier-detail-desktop');
      let since = await lastSeq(stub);
      await page.getByRole('button', { name: 'Save' }).click();
      // The AS010 call proves that the click on Save was acted on. Once the button is enabled
      // again, the absence of AS008 means that the save was held back, not that it is still to
      // come.
      await expect.poll(async () => (await calls(stub, since, 'ac/AS010')).length).toBeGreaterThan(0);
      await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
      expect(await calls(stub, since, 'ac/AS008')).toEqual([]);

      await sport.fill('5');
      await sport.blur();
      await expect(page.getByText('The sport commission rate is above your own.')).toHaveCount(0);
      // Moved forward so that only the second click on Save is counted below.
      since = await lastSeq(stub);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toContainText('The supplier was updated.');
      // The end anchor rules out an address that still carries the view=detail query.
      await expect(page).toHaveURL(/\/account\/supplier\/supplier_list$/);
      await expect(rowOf(page, SUPPLIER)).toHaveCount(1);
      const saves = await calls(stub, since, 'ac/AS008');
      expect(saves).toHaveLength(1);
      expect(body(saves[0])).toMatchObject({
        Supplier_ID: 4102,
        Comission_Rate_Sport: '5',
        UserName: SUPPLIER,
      });

      // The browser's back from the detail view shows the list.
      await rowOf(page, SUPPLIER).getByRole('button', { name: 'Details' }).click();
      await expect(page.getByRole('heading', { name: 'Supplier details' })).toBeVisible();
      await expect(page).toHaveURL(/view=detail/);
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Suppliers' })).toBeVisible();
      // Checked separately, because the list's heading alone would not show that the detail view
      // has closed.
      await expect(page.getByRole('heading', { name: 'Supplier details' })).toHaveCount(0);

      // Set by hand for the screenshot only. Nothing follows in this test, so the direction is not
      // put back.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'supplier-list-desktop-rtl', { fullPage: false });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('as the main admin, a quick creation saved within 800 ms of typing the address waits for its check, then sends the sub-admin', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, '/account/supplier/supplier_add');
      await expect(page.getByRole('heading', { name: 'New supplier' })).toBeVisible(FIRST_PAINT);
      await chooseOption(page, page.locator('p-select:has(#sa-subadmin)'), 'nord.subadmin');
      await page.getByRole('textbox', { name: /User name/ }).fill('neu.kiosk');
      await page.getByLabel(/^Password/).fill('kiosk1');
      await page.getByLabel(/^Confirm password/).fill('kiosk1');
      await page.getByRole('button', { name: /Advanced settings/ }).click();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'supplier-add-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'supplier-add-phone-rtl', { fullPage: false });
      // Put back before the form is used further, so the remaining steps run left to right again.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      // Taken before the address is typed, because its check may be sent either by the typing or
      // by the save, and both must be in the log.
      const since = await lastSeq(stub);
      // Filled last and followed directly by Save, so that the click comes while the check of the
      // address is still due.
      await page.getByRole('textbox', { name: 'E-mail' }).fill('neu@kiosk.test');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toContainText('The supplier was created.');
      await expect(page).toHaveURL(/\/account\/supplier\/supplier_list$/);

      const sent = (await stub.requests(since)).filter((r) => /^ac\/(OU015|AS008)/.test(r.apiPath ?? ''));
      const save = sent.findIndex((r) => r.apiPath === 'ac/AS008');
      // findIndex gives -1 for a missing save and 0 for a save with nothing before it; both fail.
      // With the calls OU015, AS008 the index is 1.
      expect(save).toBeGreaterThan(0);
      expect(sent.slice(0, save).some((r) => r.apiPath === 'ac/OU015')).toBe(true);
      expect(sent.filter((r) => r.apiPath === 'ac/AS008')).toHaveLength(1);
      const payload = body(sent[save]);
      // Both ids are 311, the sub-admin chosen at the top of the form, although the main admin is
      // signed in.
      expect(payload).toMatchObject({
        UserName: 'neu.kiosk',
        Email_ID: 'neu@kiosk.test',
        Admin_ID: 311,
        Created_User_ID: 311,
      });
      // toMatchObject ignores the order of the fields, so this check pins the two ids to the end
      // of the request body.
      expect(Object.keys(payload).slice(-2)).toEqual(['Admin_ID', 'Created_User_ID']);

      await search(page, 'neu.kiosk');
      const card = page.locator('agent-card').filter({ hasText: 'neu.kiosk' });
      await expect(card).toHaveCount(1);
      // The card shows its buttons only after it has been opened through the button that carries
      // the user name.
      await card.getByRole('button', { name: /neu\.kiosk/ }).click();
      await expect(card.getByRole('button', { name: 'Edit' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'supplier-list-phone');
    });

    test('as an admin without sub-admins: sorts the cards, opens one and credits its supplier from the admin', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, LIST, USERS.soloAdmin.devToken);
      const cards = page.locator('agent-card');
      await expect(cards).toHaveCount(3, FIRST_PAINT);
      // With no sub-admins to choose from, the filter must be missing from the page altogether,
      // not merely empty.
      await expect(page.locator('#supplier-subadmin')).toHaveCount(0);
      await chooseOption(page, page.locator('sort-bar p-select'), 'User name');
      // A new column flips the direction: descending by name.
      await expect(cards.first()).toContainText('elbe-kiosk-03');
      await expect(page.locator('sort-bar .fa-sort-amount-down')).toHaveCount(1);

      const card = cards.filter({ hasText: 'elbe-kiosk-01' });
      await card.getByRole('button', { name: /elbe-kiosk-01/ }).click();
      await expect(card).toContainText('elbe-kiosk-01@shops.marvolet.test');
      await chooseOption(
        page,
        card.getByRole('combobox', { name: 'Operations elbe-kiosk-01' }),
        'Credit balance',
      );
      await card.getByRole('textbox', { name: 'Balance elbe-kiosk-01' }).fill('5');
      const since = await lastSeq(stub);
      await card.getByRole('button', { name: 'Deposit' }).click();
      await expect(toast(page)).toContainText('The balance was updated.');
      // The credit of 5 has to bring the card to 1,555.00, which implies 1,550.00 before it.
      await expect(cards.filter({ hasText: 'elbe-kiosk-01' })).toContainText('1,555.00');
      const transfers = await calls(stub, since, 'ac/AS003');
      expect(transfers).toHaveLength(1);
      // The sender is the admin itself here, whereas the desktop test's credit is drawn from the
      // supplier's sub-admin.
      expect(body(transfers[0])).toMatchObject({
        From_User_Type: 'Admin',
        To_User_Type: 'Supplier',
        From_UserName: 'elbe.admin',
        To_UserName: 'elbe-kiosk-01',
      });
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
    });
  });
});
