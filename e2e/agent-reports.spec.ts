/*
 * Drives the agent report pages in a browser against the stub platform and compares three things:
 * the controls on offer, the request a load sends, and the figures the table then shows. A test
 * signs in through openAs, picks its filters with choose and offered, and presses the button that
 * getData finds. Request checks note lastSeq before the step and read the body back with sent
 * afterwards, so calls from earlier steps stay out. Expected totals are taken from the stub's own
 * answer. The time zone is set per group, because the report periods are local days sent in UTC
 * terms.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import type { RecordedRequest, StubControl } from './stub-control.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** The three reports in the account menu. Their button and prompt share the texts of the balance history and bets. */
const REPORT_SITE = {
  ...OPEN_SITE,
  DF: ['My_Bets', 'Balance_Summary', 'Quick_Summary_New', 'Sport_Coupon_Summary_Report', 'GGR_Report'],
};
const SUMMARY = '/account/quick_summary';
const COUPONS = '/account/income_outcome';
const REVENUE = '/account/ggr_report';

/**
 * The settings go in before the page loads, so the start-up already sees the report entries in DF.
 * The token decides the role, and with it which accounts the filters offer.
 */
async function openAs(page: Page, request: APIRequestContext, path: string, token: string): Promise<void> {
  await override(request, WEB, REPORT_SITE);
  await signIn(page, token);
  await page.goto(path);
}

/**
 * Read this before the action under test, since a number taken afterwards would hide the very
 * request being looked for. With nothing logged yet it gives 0.
 */
async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

/**
 * Matches the whole API path, so 'ac/RP007' does not pick up longer paths. A request without a
 * body becomes an empty object. With no match the list is empty, and a caller that takes the first
 * entry gets undefined, which fails its toMatchObject check.
 */
async function sent(stub: StubControl, since: number, apiPath: string): Promise<Record<string, unknown>[]> {
  const calls: RecordedRequest[] = (await stub.requests(since)).filter((r) => r.apiPath === apiPath);
  return calls.map((r) => (r.body ?? {}) as Record<string, unknown>);
}

/** Picks an option of a PrimeNG select. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The exact match matters: by default a role name matches part of the text in any case, so
  // 'Admin' would also find 'Sub-admin' and the click would fail on two elements.
  await page.getByRole('option', { name: option, exact: true }).click();
  // The list leaves with an animation; the next select's options would stand beside it.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The labels a select offers, read from its open list, which is closed again. */
async function offered(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const options = page.getByRole('listbox').getByRole('option');
  // allInnerTexts does not wait for anything, so reading before the first option shows could
  // return an empty list.
  await expect(options.first()).toBeVisible();
  const labels = (await options.allInnerTexts()).map((text) => text.trim());
  // Escape closes the list without picking, so the select keeps its value. The wait after it keeps
  // this list from being found together with the next one that opens.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return labels;
}

/** A figure as shown ("1,234.50"), back to a number. */
const figure = (text: string) => Number(text.replace(/[^\d.-]/g, ''));
const getData = (page: Page) => page.getByRole('button', { name: 'View history' });
/**
 * The id belongs to an element inside the p-select. Callers need the outer component, because that
 * is what carries the p-disabled class and shows the chosen label.
 */
const select = (page: Page, inputId: string) => page.locator(`p-select:has(#${inputId})`);
/**
 * Takes the last header row, so a grouping row above it would not be counted among the column
 * names.
 */
const headers = (table: Locator) => table.locator('thead tr').last().locator('th');

/** Yesterday's local midnight in the zone of a fixed offset, as the server reads it in UTC. */
function yesterdayMidnightUtc(offsetMinutes: number): string {
  // Shifting the clock by the offset lets the UTC getters read the local calendar day. With offset
  // 180, 22:30 UTC on the 9th becomes 01:30 on the 10th, so yesterday is the 9th. Its midnight
  // less 180 minutes is 21:00 UTC on the 8th. On the first of a month the day becomes 0, which
  // Date.UTC turns into the last day of the month before.
  const local = new Date(Date.now() + offsetMinutes * 60_000);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - 1);
  return new Date(midnight - offsetMinutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

test.describe('agent reports', () => {
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen in Istanbul', () => {
    // The zone applies to the browser, while yesterdayMidnightUtc runs in the test process. That
    // is why the test passes the offset of 180 minutes itself.
    test.use({ viewport: DESKTOP, timezoneId: 'Europe/Istanbul' });

    test('the balance transfer summary from the admin to its suppliers: UTC period, red debits, the server totals', async ({
      page,
      request,
      stub,
    }) => {
      // A main admin without sub-admins: its admin sends to suppliers.
      await openAs(page, request, SUMMARY, USERS.soloAdmin.devToken ?? '');
      await expect(page.getByRole('heading', { name: 'Balance transfer summary' })).toBeVisible(FIRST_PAINT);
      await expect(page.getByText('Press "View history" to load the list.')).toBeVisible();
      // Nothing can be loaded until both sides of the transfer are chosen, and the receiving side
      // stays locked until there is a sender.
      await expect(getData(page)).toBeDisabled();
      await expect(select(page, 'qs-to')).toHaveClass(/p-disabled/);
      expect(await offered(page, select(page, 'qs-from'))).toEqual(['Select', 'Admin', 'Supplier', 'User']);

      await choose(page, select(page, 'qs-from'), 'Admin');
      expect(await offered(page, select(page, 'qs-to'))).toEqual(['Select', 'Supplier']);
      // Taken between the two choices, because picking the receiver type is what triggers the
      // supplier request checked below.
      let since = await lastSeq(stub);
      await choose(page, select(page, 'qs-to'), 'Supplier');
      // The receiving suppliers are asked for with the admin id 0, and may be picked.
      await expect(select(page, 'qs-to-supplier')).not.toHaveClass(/p-disabled/);
      expect((await stub.requests(since)).some((r) => r.apiPath === 'ac/AS018/0')).toBe(true);

      since = await lastSeq(stub);
      // The wait is set up before the click and awaited after it. Started later, it could miss a
      // quick answer and run into its timeout.
      const answer = page.waitForResponse((response) => response.url().includes('/ac/RP007'));
      await getData(page).click();
      // The footer sent by the server is kept as the expected value for the totals further down,
      // so the test holds whatever amounts the stub generates.
      const footer = (
        (await (await answer).json()) as { Data: { Report_Footer: { AA: number; AB: number; AC: number } } }
      ).Data.Report_Footer;
      const rows = page.locator('tr.quick-summary__row');
      await expect(rows.first()).toBeVisible();

      const [report] = await sent(stub, since, 'ac/RP007');
      expect(report).toMatchObject({
        trtype: '1,2',
        stdate: yesterdayMidnightUtc(180),
        From_Transfer_Type: 'Admin',
        To_Transfer_Type: 'Supplier',
        FromAccTypeId: 5,
        ToUserId: 0,
        ToAccTypeId: 6,
      });
      // Without sub-admins the admin's own id goes along, and the admin is the sender.
      expect(report?.['Admin_ID']).toEqual(expect.any(Number));
      expect(report?.['FromUserId']).toBe(report?.['Admin_ID']);
      // Istanbul is three hours ahead of UTC: local 00:00:00 is 21:00:00 of the day before, and
      // the last local second, 23:59:59, is 20:59:59.
      expect(String(report?.['stdate'])).toMatch(/ 21:00:00$/);
      expect(String(report?.['enddate'])).toMatch(/ 20:59:59$/);

      // Sending from the admin: no parent column.
      await expect(headers(page.locator('.quick-summary__table'))).toHaveText([
        /Date and time/,
        /User name/,
        /Transaction type/,
        /Amount/,
        /Note/,
      ]);
      const debit = page.locator('tr.quick-summary__row.report-debit').first();
      await expect(debit).toBeVisible();
      await expect(debit.locator('.quick-summary__amount')).toHaveText(/^-\d/);
      // Debits are drawn in the theme's red text colour.
      const red = await page.evaluate(() => {
        // The browser reports computed colours as rgb values, so the theme variable cannot be
        // compared by name. A throwaway element resolves it to the form that toHaveCSS expects.
        const probe = document.createElement('span');
        probe.style.color = 'var(--color-danger-text)';
        document.body.append(probe);
        const color = getComputedStyle(probe).color;
        probe.remove();
        return color;
      });
      const [r, g, b] = (red.match(/\d+/g) ?? []).map(Number);
      // Guards the comparison below: were the variable undefined, the probe would inherit the
      // normal text colour and the amount could match it without being red. For example rgb(190,
      // 30, 30) passes, as 190 is above 90, while a grey of 60, 60, 60 fails against 120.
      expect(r).toBeGreaterThan(Math.max(g, b) + 60);
      await expect(debit.locator('.quick-summary__amount')).toHaveCSS('color', red);
      await expect(debit).toContainText('Debit from admin to supplier');

      const totals = page.locator('.quick-summary__totals');
      // Credit and debit are found by class and the third total by its place as the last entry.
      // Each must equal the server's number exactly once the thousands separators are stripped.
      expect(figure(await totals.locator('.report-credit dd').innerText())).toBe(footer.AA);
      expect(figure(await totals.locator('.report-debit dd').innerText())).toBe(footer.AB);
      expect(figure(await totals.locator('div').last().locator('dd').innerText())).toBe(footer.AC);

      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'quick-summary-desktop');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'quick-summary-desktop-rtl', { fullPage: false });
      // Back to left-to-right, since the steps below go on using the same page.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      // A new type empties the table, which now says that nothing was found.
      await choose(page, select(page, 'qs-from'), 'Supplier');
      await expect(rows).toHaveCount(0);
      await expect(page.getByText('No data found.')).toBeVisible();
    });

    test('a shop user is offered User then Supplier only, with its supplier and itself locked', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, SUMMARY, USERS.shopUser.devToken ?? '');
      await expect(page.getByRole('heading', { name: 'Balance transfer summary' })).toBeVisible(FIRST_PAINT);
      expect(await offered(page, select(page, 'qs-from'))).toEqual(['Select', 'User']);
      await choose(page, select(page, 'qs-from'), 'User');
      // Its own supplier and itself, once their lists are in; neither can be changed.
      await expect(select(page, 'qs-from-supplier')).toContainText(USERS.supplier.userName);
      await expect(select(page, 'qs-from-user')).toContainText(USERS.shopUser.userName);
      await expect(select(page, 'qs-from-supplier')).toHaveClass(/p-disabled/);
      await expect(select(page, 'qs-from-user')).toHaveClass(/p-disabled/);
      expect(await offered(page, select(page, 'qs-to'))).toEqual(['Select', 'Supplier']);
      await choose(page, select(page, 'qs-to'), 'Supplier');
      await expect(select(page, 'qs-to-supplier')).toContainText(USERS.supplier.userName);
      await expect(select(page, 'qs-to-supplier')).toHaveClass(/p-disabled/);

      const since = await lastSeq(stub);
      await getData(page).click();
      // Either a row or the empty message will do: the point here is the request, not whether this
      // user has transfers.
      await expect(page.locator('tr.quick-summary__row, .report-page__empty').first()).toBeVisible();
      await expect(getData(page)).toBeEnabled();
      const [report] = await sent(stub, since, 'ac/RP007');
      // The supplier's id 4100 goes out twice, as the parent of the sending user and as the
      // receiver. The type ids follow the names: 7 for User and 6 for Supplier, as in the admin's
      // request.
      expect(report).toMatchObject({
        From_Transfer_Type: 'User',
        To_Transfer_Type: 'Supplier',
        SupplierIdFrom: 4100,
        FromUserId: 60012,
        FromAccTypeId: 7,
        ToUserId: 4100,
        ToAccTypeId: 6,
      });
    });
  });

  test.describe('on a desktop screen in New York', () => {
    test.use({ viewport: DESKTOP, timezoneId: 'America/New_York' });

    test('the sport coupon summary: totals over all pages, then one user per date with the remaining amount computed', async ({
      page,
      request,
      stub,
    }) => {
      await openAs(page, request, COUPONS, USERS.admin.devToken ?? '');
      await expect(page.getByRole('heading', { name: 'Sport coupon summary' })).toBeVisible(FIRST_PAINT);
      await expect(page.getByText('Press "View history" to load the list.')).toBeVisible();
      await expect(select(page, 'io-supplier')).toContainText('Select');
      const table = page.locator('.income-outcome__table');
      const rows = table.locator('tr.income-outcome__row');

      // Every account, over two pages: the totals take all fifteen rows.
      let since = await lastSeq(stub);
      let answer = page.waitForResponse((response) => response.url().includes('/ac/RP002'));
      await getData(page).click();
      const accounts = ((await (await answer).json()) as { Data: { AC: number }[] }).Data;
      // The table shows ten of the fifteen rows the server sent. The expected total adds up all
      // fifteen, so a total over the visible page alone would fail.
      await expect(rows).toHaveCount(10);
      expect(accounts).toHaveLength(15);
      const played = accounts.reduce((sum, row) => sum + row.AC, 0);
      const total = table.locator('tr.income-outcome__total');
      // The cell carries more text after a bracket, which must be cut off first. Something like
      // "1,234.50 [12]" would otherwise lose its bracket and space and be read as 1234.5012. The
      // comparison allows for rounding in the summed decimals.
      expect(figure((await total.locator('td').nth(1).innerText()).split('[')[0] ?? '')).toBeCloseTo(
        played,
        2,
      );
      const [first] = await sent(stub, since, 'ac/RP002');
      // A filter left on "Select" is sent as -1, and without a single user the rows are grouped by
      // account instead of by date.
      expect(first).toMatchObject({
        Coupon_Type_ID: '1,2,3',
        Admin_ID: -1,
        Supplier_ID: -1,
        User_ID: -1,
        IsDateGroup: false,
        offset: -300,
      });
      // Local midnight at an offset of -300 minutes is five hours later in UTC, hence 05:00.
      expect(String(first?.['Start_Date'])).toMatch(/T05:00:00$/);
      await expectNoSeriousA11yViolations(page, 'AccountComponent');

      await choose(page, select(page, 'io-subadmin'), 'nord.subadmin');
      // Waits for the supplier select to stand at "Select" after the sub-admin was picked, so the
      // next choice starts from an unset filter.
      await expect(select(page, 'io-supplier')).toContainText('Select');
      await choose(page, select(page, 'io-supplier'), USERS.supplier.userName);
      await choose(page, select(page, 'io-user'), USERS.shopUser.userName);
      since = await lastSeq(stub);
      // The first promise is already settled with the earlier answer, so the second load needs a
      // wait of its own.
      answer = page.waitForResponse((response) => response.url().includes('/ac/RP002'));
      await getData(page).click();
      const days = ((await (await answer).json()) as { Data: { AC: number; AE: number; AG: number }[] }).Data;
      await expect(rows).toHaveCount(7);
      await expect(headers(table).first()).toHaveText(/^Date/);
      await expect(table.getByRole('columnheader', { name: /Parent user/ })).toHaveCount(0);
      const [perDate] = await sent(stub, since, 'ac/RP002');
      expect(perDate).toMatchObject({
        Admin_ID: 311,
        Supplier_ID: 4100,
        User_ID: 60012,
        IsDateGroup: true,
        offset: -300,
      });

      // Remaining: played less won less refunded (the column after the five figures), whatever the server sent.
      const day = days[0] as { AC: number; AE: number; AG: number };
      // Cells count from 0, so 6 is the seventh: the date, five figures, then the remaining
      // amount. With 100 played, 40 won and 10 refunded it has to show 50.
      const remaining = rows.first().locator('td').nth(6);
      expect(figure(await remaining.innerText())).toBeCloseTo(day.AC - day.AE - day.AG, 2);
      await saveScreenshot(page, 'income-outcome-desktop');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'income-outcome-desktop-rtl', { fullPage: false });
    });

    test('the revenue report at desktop width', async ({ page, request }) => {
      await openAs(page, request, REVENUE, USERS.admin.devToken ?? '');
      await expect(page.getByRole('heading', { name: 'Sport and casino revenue' })).toBeVisible(FIRST_PAINT);
      await getData(page).click();
      await expect(page.locator('tr.ggr-report__row')).toHaveCount(10);
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'ggr-report-desktop');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'ggr-report-desktop-rtl', { fullPage: false });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('the revenue report: both views off span 5, a load shows the profits, the commission view adds its columns at once', async ({
      page,
      request,
    }) => {
      await openAs(page, request, REVENUE, USERS.admin.devToken ?? '');
      // The phone's header carries the title here.
      await expect(getData(page)).toBeVisible(FIRST_PAINT);
      await page.getByLabel('Advanced').uncheck();
      await page.getByLabel('Show commission').uncheck();
      const table = page.locator('.ggr-report__table');
      // Checked before any load, while the table still holds its empty cell.
      await expect(table.locator('td.ggr-report__empty')).toHaveAttribute('colspan', '5');

      // "All" suppliers brings the parent column.
      await choose(page, select(page, 'ggr-supplier'), 'All');
      await getData(page).click();
      await expect(table.locator('tr.ggr-report__row')).toHaveCount(10);
      // A list of patterns checks the order and also the number of headers, so an extra column
      // would fail.
      await expect(headers(table)).toHaveText([/User name/, /Parent user/, /Profit/, /Profit/, /Profit/]);
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'ggr-report-phone');

      // There is no second press of "View history" here: the new columns must come from the data
      // already loaded.
      await page.getByLabel('Show commission').check();
      await expect(headers(table)).toHaveText([
        /User name/,
        /Parent user/,
        /Profit/,
        /Commission rate/,
        /Commission/,
        /Difference/,
        /Profit/,
        /Commission rate/,
        /Commission/,
        /Difference/,
        /Profit/,
        /Commission/,
        /Final difference/,
      ]);
      const totals = table.locator('tr.ggr-report__total td');
      // Thirteen columns give twelve cells because the first one spans the user and parent names.
      // Cells 2 and 6 therefore sit under the two commission rates, which show a dash instead of a
      // sum.
      await expect(totals).toHaveCount(12);
      await expect(totals.nth(2)).toHaveText('-');
      await expect(totals.nth(6)).toHaveText('-');
      await expect(totals.first()).toHaveAttribute('colspan', '2');
    });

    test('the transfer summary and the coupon summary at phone width', async ({ page, request }) => {
      await openAs(page, request, SUMMARY, USERS.admin.devToken ?? '');
      await expect(getData(page)).toBeVisible(FIRST_PAINT);
      await choose(page, select(page, 'qs-from'), 'Admin');
      // This needs the main admin with sub-admins; the solo admin above is offered just "Supplier"
      // as receiver.
      await choose(page, select(page, 'qs-to'), 'Sub-admin');
      await getData(page).click();
      await expect(page.locator('tr.quick-summary__row').first()).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'quick-summary-phone');

      // The session and the site settings carry over from openAs, so a plain navigation is enough
      // for the second report.
      await page.goto(COUPONS);
      await expect(getData(page)).toBeVisible(FIRST_PAINT);
      await getData(page).click();
      const cards = page.locator('tr.income-outcome__row');
      await expect(cards).toHaveCount(10);
      // On a phone the row acts as a card, and its first button is pressed before the remaining
      // amount is looked for.
      await cards.first().getByRole('button').first().click();
      await expect(cards.first()).toContainText('Remaining');
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'income-outcome-phone');
    });
  });
});
