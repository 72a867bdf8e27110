/*
 * Runs the account area in a browser against the stub platform and checks two things side by side:
 * what the screen shows and which requests the stub recorded. The tests enter through
 * openAccountAs, which puts the settings in place, signs in and only then opens the address. A
 * request check first notes the newest sequence number with lastSeq, then acts, then reads what
 * came later with requestsSince, so the start-up loads are not counted. The groups cover the
 * player on a desktop screen, both roles on a phone, and the admin's balance history with its
 * paging, retry and sorting.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT, chooseOption } from './site.ts';
import type { RecordedRequest, StubControl } from './stub-control.ts';

/** The first paint of a signed-in page waits for the start-up loads, which take a while on a busy machine. */
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Asked once per page of rows and again for a new sort order; the totals request below is expected
 * just once for a fresh list.
 */
const ROWS = 'ac/RP001';
const TOTALS = 'ac/RP006';
/** Platform web settings: the warning before log-out, the phone's right sidebar and header back button. */
const WARN_ON_LOGOUT = 'NF';
const PHONE_RIGHT_SIDEBAR = 'KU';
const PHONE_HEADER_BACK = 'LA';

/** No critical or serious accessibility violation in the account frame and its pages. */
async function expectAccessible(page: Page): Promise<void> {
  // Analyses once and does not wait for animations, so call it after the assertions that show the
  // page has its content.
  const { violations } = await new AxeBuilder({ page }).include('AccountComponent').analyze();
  // One text per broken rule, such as "label: #a, #b", so that a failed comparison with the empty
  // list prints the rule and its elements.
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
}

/**
 * Takes the last entry as the newest, or 0 when nothing is recorded yet. Call it right before the
 * action under test: a number read earlier lets older requests into the count.
 */
async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

/**
 * Reads the log as it is at this moment and does not wait. Callers poll it when the request may
 * still be on its way.
 */
async function requestsSince(stub: StubControl, apiPath: string, since: number): Promise<RecordedRequest[]> {
  return (await stub.requests(since)).filter((r) => r.apiPath === apiPath);
}

/** A POST body field as sent; an encrypted body arrives as texts. */
function sent(request: RecordedRequest | undefined, name: string): string {
  // Turning the value into text makes 25 and '25' compare alike. A missing request or field gives
  // 'undefined' instead of throwing, so the comparison fails with a readable value.
  return String((request?.body as Record<string, unknown> | undefined)?.[name]);
}

/**
 * Finds the whole group by the button inside it, because the group element, not the button,
 * carries the `active` class.
 */
const menuGroup = (page: Page, name: string) =>
  page.locator('account-menu .account-menu__group').filter({ has: page.getByRole('button', { name }) });

/**
 * The overrides come before sign-in and navigation, so the settings are there when the page
 * starts. `web` is spread last and wins over OPEN_SITE for the same key.
 */
async function openAccountAs(page: Page, request: APIRequestContext, token: string, path: string, web = {}) {
  await override(request, WEB, { ...OPEN_SITE, ...web });
  await signIn(page, token);
  await page.goto(path);
}

/** Picks an option of a PrimeNG select by its label. */
async function choose(page: Page, inputId: string, option: string): Promise<void> {
  await chooseOption(page, page.locator(`p-select:has(#${inputId})`), option);
}

test.describe('account area', () => {
  // Each test signs in, waits for the start-up loads and most run an accessibility pass and take
  // pictures: more than the usual time on a shared machine.
  test.beforeEach(() => {
    // Triples the time limit of the test that is about to run.
    test.slow();
  });

  test.describe('on a desktop screen, as the player', () => {
    test.use({ viewport: DESKTOP });

    test('the bare address moves on to the personal details beside the open menu with the bonus badge', async ({
      page,
      request,
    }) => {
      await openAccountAs(page, request, USERS.player.devToken, '/account');
      // The redirect is waited for first, with the long start-up limit; the menu checks after it
      // then look at the final address.
      await expect(page).toHaveURL(/\/account\/personal_detail$/, FIRST_PAINT);
      await expect(menuGroup(page, 'My account')).toHaveClass(/active/);
      await expect(page.getByRole('link', { name: 'Profile information' })).toHaveClass(/active/);
      await expect(page.locator('.personal-detail')).toContainText(USERS.player.userName);
      await expect(page.locator('.personal-detail')).toContainText('lena.voss@example.com');
      // The phone number follows the country box without its dialling code.
      await expect(page.locator('.personal-detail__phone').first()).toHaveText('1701234567', FIRST_PAINT);

      // Opening one group closes the other, so "My account" has to lose its active class here.
      await menuGroup(page, 'Bets and balance history').getByRole('button').click();
      await expect(menuGroup(page, 'My account')).not.toHaveClass(/active/);
      await menuGroup(page, 'Bonuses and rewards').getByRole('button').click();
      await expect(
        page.getByRole('link', { name: /Bonus tracker/ }).locator('.account-menu__badge'),
      ).toHaveText('3');
      // Opens the first group again, so the accessibility pass and the pictures show the menu as
      // it belongs to this page.
      await menuGroup(page, 'My account').getByRole('button').click();

      await expectAccessible(page);
      await saveScreenshot(page, 'account-personal-detail-desktop');
      // The direction is switched on the live document and not switched back, so the right-to-left
      // picture has to be the last step of the test.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'account-personal-detail-desktop-rtl', { fullPage: false });
    });

    test('the refresh icon stays busy until the balance request it started is answered', async ({
      page,
      request,
      stub,
    }) => {
      await openAccountAs(page, request, USERS.player.devToken, '/account/personal_detail');
      const icon = page.locator('.personal-detail__refresh i').first();
      await expect(page.locator('.personal-detail__refresh').first()).toBeVisible(FIRST_PAINT);
      // Holds back one balance answer for 1.5 s. It is set only after the button is visible, so a
      // balance load before that does not use it up.
      await stub.fault({ path: 'ac/AD015', delayMs: 1_500, times: 1 });
      const since = await lastSeq(stub);
      await page.locator('.personal-detail__refresh').first().click();
      // This has to be seen while the answer is held back; with a fast answer the class could be
      // gone before the check looks.
      await expect(icon).toHaveClass(/balref/);
      await expect.poll(async () => (await requestsSince(stub, 'ac/AD015', since)).length).toBe(1);
      // The 5 s limit leaves room for the 1.5 s delay.
      await expect(icon).not.toHaveClass(/balref/, { timeout: 5_000 });
    });

    test('log-out without the warning setting logs out at once', async ({ page, request, stub }) => {
      await openAccountAs(page, request, USERS.player.devToken, '/account/personal_detail');
      await expect(page.locator('.personal-detail')).toBeVisible(FIRST_PAINT);
      const since = await lastSeq(stub);
      await page.getByRole('button', { name: 'Logout' }).click();
      // The request leaves some time after the click, so the log is polled until exactly one
      // log-out is in it.
      await expect.poll(async () => (await requestsSince(stub, 'au/OU022', since)).length).toBe(1);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('account-menu')).toHaveCount(0);
    });

    test('log-out with the warning setting sends nothing before the confirmation', async ({
      page,
      request,
      stub,
    }) => {
      await openAccountAs(page, request, USERS.player.devToken, '/account/personal_detail', {
        [WARN_ON_LOGOUT]: true,
      });
      await expect(page.locator('.personal-detail')).toBeVisible(FIRST_PAINT);
      const since = await lastSeq(stub);
      await page.getByRole('button', { name: 'Logout' }).click();
      // That nothing is sent cannot be polled for: an empty list would match at once. The fixed
      // second gives a wrongly sent request time to reach the log.
      await page.waitForTimeout(1_000);
      expect(await requestsSince(stub, 'au/OU022', since)).toEqual([]);
      await expect(page).toHaveURL(/\/account\/personal_detail$/, FIRST_PAINT);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });
    // Passed as `web` to openAccountAs, so both settings are off in each test of this group.
    const phoneWeb = { [PHONE_RIGHT_SIDEBAR]: false, [PHONE_HEADER_BACK]: false };

    test('the bare address is the menu page under the user header', async ({ page, request }) => {
      await openAccountAs(page, request, USERS.player.devToken, '/account', phoneWeb);
      await expect(page.locator('.account-user-header')).toContainText(USERS.player.userName, FIRST_PAINT);
      await expect(page.locator('.account-user-header__amount')).toContainText('1,250.50');
      await expect(menuGroup(page, 'My account')).toHaveClass(/active/);
      // On a desktop screen the same address moves on to the personal details; on a phone it has
      // to stay, because the menu is a page of its own.
      await expect(page).toHaveURL(/\/account$/);
      await expectAccessible(page);
      await saveScreenshot(page, 'account-menu-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'account-menu-phone-rtl', { fullPage: false });
    });

    test('an account page shows alone; its back link brings the menu back with my account open', async ({
      page,
      request,
    }) => {
      await openAccountAs(page, request, USERS.player.devToken, '/account/balance_summary', phoneWeb);
      await expect(page.getByRole('heading', { name: 'Balance history' })).toBeVisible(FIRST_PAINT);
      // A count of 0 means that the menu is not in the document at all, not merely hidden.
      await expect(page.locator('account-menu')).toHaveCount(0);
      await page.getByRole('link', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/account$/);
      await expect(menuGroup(page, 'My account')).toHaveClass(/active/);
    });

    test('the personal details page on a phone', async ({ page, request }) => {
      await openAccountAs(page, request, USERS.player.devToken, '/account/personal_detail', phoneWeb);
      await expect(page.locator('.personal-detail__phone').first()).toHaveText('1701234567', FIRST_PAINT);
      await expectAccessible(page);
      await saveScreenshot(page, 'account-personal-detail-phone');
    });

    test('the admin balance history as cards that open on a tap and sort from the bar', async ({
      page,
      request,
      stub,
    }) => {
      await openAccountAs(page, request, USERS.admin.devToken, '/account/balance_summary', phoneWeb);
      await choose(page, 'bs-subadmin', 'nord.subadmin');
      await choose(page, 'bs-supplier', 'All');
      await page.getByRole('button', { name: 'View history' }).click();
      await expect(page.locator('.balance-summary__card')).toHaveCount(25);
      await page.locator('.balance-summary__card-date').first().click();
      await expect(page.locator('.balance-summary__card').first()).toHaveClass(/expandedview/);
      await expect(page.locator('.balance-summary__details').first()).toContainText('Parent user');

      const bar = page.locator('.balance-summary__sortbar');
      // Gives the column and direction of each row request after `since`. Comparing the whole list
      // also fails when a second request has been recorded by then.
      const sortsSince = async (since: number) =>
        (await requestsSince(stub, ROWS, since)).map((r) => [sent(r, 'SortingCol'), sent(r, 'SortType')]);
      let since = await lastSeq(stub);
      await chooseOption(page, bar.locator('p-select'), 'Amount');
      await expect.poll(() => sortsSince(since)).toEqual([['4', 'ASC']]);
      await expect(bar.locator('.fa-sort-amount-down')).toHaveCount(1);
      // Read again before the second action; with the old number the ascending request would still
      // be in the list.
      since = await lastSeq(stub);
      // Turns the direction and keeps the column: ['4', 'ASC'] becomes ['4', 'DESC']. The icon
      // goes with it, "down" for ascending and "up" for descending.
      await bar.locator('.sort-bar__direction').click();
      await expect.poll(() => sortsSince(since)).toEqual([['4', 'DESC']]);
      await expect(bar.locator('.fa-sort-amount-up')).toHaveCount(1);

      await expectAccessible(page);
      await saveScreenshot(page, 'account-balance-summary-phone');
    });
  });

  test.describe('balance history on a desktop screen, as the main admin', () => {
    test.use({ viewport: DESKTOP });

    test('loads a sub-admin branch page by page, asks the failed page again and sorts by amount', async ({
      page,
      request,
      stub,
    }) => {
      await openAccountAs(page, request, USERS.admin.devToken, '/account/balance_summary');
      await expect(page.getByText('Press "View history" to load the list.')).toBeVisible(FIRST_PAINT);
      await choose(page, 'bs-subadmin', 'nord.subadmin');
      await choose(page, 'bs-supplier', 'All');
      const rows = page.locator('.balance-summary__row');

      let since = await lastSeq(stub);
      await page.getByRole('button', { name: 'View history' }).click();
      await expect(rows).toHaveCount(25);
      const firstLoad = await requestsSince(stub, ROWS, since);
      // The first page asks for 25 rows from offset 0. The choices go out as ids: "nord.subadmin"
      // as 311 and "All" suppliers as 0.
      expect(firstLoad.map((r) => [sent(r, 'Rows'), sent(r, 'OffSet')])).toEqual([['25', '0']]);
      expect(sent(firstLoad[0], 'Admin_ID')).toBe('311');
      expect(sent(firstLoad[0], 'Supplier_ID')).toBe('0');
      expect(await requestsSince(stub, TOTALS, since)).toHaveLength(1);
      await expect(page.getByRole('columnheader', { name: 'Parent user' })).toBeVisible();

      const more = page.getByRole('button', { name: 'Load more' });
      await more.click();
      await expect(rows).toHaveCount(50);

      // Makes the stub fail one request for the list. It is set after the second page has arrived,
      // so it hits the third.
      await request.post('/__stub/balance-history', { data: { fail: 1 } });
      since = await lastSeq(stub);
      await more.click();
      await expect.poll(async () => (await requestsSince(stub, ROWS, since)).length).toBe(1);
      // After the failure the button has to work again and the 50 loaded rows have to stay.
      await expect(more).toBeEnabled();
      await expect(rows).toHaveCount(50);
      await more.click();
      await expect(rows).toHaveCount(75);
      const pages = await requestsSince(stub, ROWS, since);
      // Both tries ask for offset 50. Had the failed try moved the offset on, the second would ask
      // for 75 and rows 51 to 75 would be missing.
      expect(pages.map((r) => sent(r, 'OffSet'))).toEqual(['50', '50']);

      since = await lastSeq(stub);
      // Without `exact` the name would also match any button whose label merely contains "Amount".
      await page.getByRole('button', { name: 'Amount', exact: true }).click();
      await expect.poll(async () => (await requestsSince(stub, ROWS, since)).length).toBe(1);
      const [sort] = await requestsSince(stub, ROWS, since);
      // Sorting asks for everything already loaded in one request, 75 rows from offset 0, so the
      // list keeps its length and is ordered as a whole.
      expect([
        sent(sort, 'Rows'),
        sent(sort, 'OffSet'),
        sent(sort, 'SortingCol'),
        sent(sort, 'SortType'),
      ]).toEqual(['75', '0', '4', 'ASC']);
      await expect(page.getByRole('columnheader', { name: 'Amount', exact: true })).toHaveClass(/asc-active/);
      await expect(rows).toHaveCount(75);

      await expectAccessible(page);
      await saveScreenshot(page, 'account-balance-summary-desktop', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'account-balance-summary-desktop-rtl', { fullPage: false });
    });
  });
});
