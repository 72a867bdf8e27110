/*
 * Follows a coupon from the bet history or the slip's receipt to its print window, and checks the
 * window's content together with the request that fetched it. The printer style is set in the stub
 * before the app starts or reloads, because the app reads its settings once. printRow then presses
 * a row's button, catches the window and replaces its print function, so no real print dialog
 * opens. The failure cases count windows instead, and expect none.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import type { PrinterControlSpec } from '../stub-platform/src/handlers/print.handlers.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN, enterStake, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, override, signIn, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

// Agents print coupons from the bet history and from the slip's receipt: the print page renders the
// platform's printable record in the printer's layout and opens it, with a Print button, in a window.

const SHOP_TOKEN: string = DEVELOPMENT_USER_CREDENTIALS.shopUser.devToken;
const PRINT = 'cc/CP016';
/**
 * The order matters: a layout's position plus one is its printer style, so PrintStandard is style
 * 1 and PrintMiniEpson2 is style 10. Insert a name in the middle and the screenshots after it
 * carry the wrong layout's name.
 */
const LAYOUTS = [
  'PrintStandard',
  'PrintTypeA2',
  'PrintWideScreen',
  'PrintEpson1',
  'PrintEpson2',
  'PrintEpson3',
  'PrintEpson4',
  'PrintEpson5',
  'PrintMiniEpson1',
  'PrintMiniEpson2',
];
/** `Max_Gain` in the compact keys of a bet-history row. */
const ROW_MAX_GAIN = 'AK';

const screen = (page: Page): Locator => page.locator('my-bet-qv');
/**
 * Expanded rows are left out, so that an index counts listed coupons and nth(1) is the second
 * coupon even when one is open.
 */
const rows = (page: Page): Locator => screen(page).locator('tr[data-coupon]:not(.mybets-expanded)');
/** The warning toast; the inbox's new-notices greeting may stand beside it. */
const warning = (page: Page): Locator => page.locator('.p-toast-message-warn');

/**
 * Call this before the page is opened, or reload afterwards: a running app keeps the style it
 * started with. The answer's text is the failure message, so a refused setting explains itself.
 */
async function setPrinter(request: APIRequestContext, spec: PrinterControlSpec): Promise<void> {
  const response = await request.post('/__stub/printer', { data: spec });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Waiting for the first row is part of the contract: richRow reads the list at once, and checks
 * for an absent button would pass on an empty page.
 */
async function openMyBets(page: Page, token = SHOP_TOKEN): Promise<void> {
  await signIn(page, token);
  await page.goto('/account/mybets');
  await expect(rows(page).first()).toBeVisible(FIRST_PAINT);
}

/** The first listed coupon with at least four legs: it prints a row of every kind of code. */
async function richRow(page: Page): Promise<Locator> {
  // evaluateAll does not wait for rows, so the list must already be on screen. With leg counts 2,
  // 1, 5, 4 the index is 2; with no count of four or more it is -1 and the expectation below
  // fails.
  const legs = await rows(page).evaluateAll((list) =>
    list.map((row) => Number(row.getAttribute('data-legs'))),
  );
  const index = legs.findIndex((count) => count >= 4);
  expect(index, 'a listed coupon with four legs or more').toBeGreaterThanOrEqual(0);
  return rows(page).nth(index);
}

/** Presses a row's print button and returns the print window, its print() counting instead of printing. */
async function printRow(page: Page, row: Locator): Promise<Page> {
  // Listening starts before the click and is awaited after it; the other way round, a window that
  // opens quickly would be missed.
  const opened = page.waitForEvent('popup');
  await row.locator('.mybets-print').click();
  const popup = await opened;
  await popup.waitForLoadState();
  // The counter lives in the print window itself and starts at 0 once that window has loaded, so
  // it counts just the calls made from here on.
  await popup.evaluate(() => {
    const counted = window as unknown as { printCalls: number };
    counted.printCalls = 0;
    window.print = () => void counted.printCalls++;
  });
  return popup;
}

/**
 * Call it before the action under test: windows opened earlier are not counted. The returned
 * function gives the count at the moment it is called.
 */
function countPopups(page: Page): () => number {
  let count = 0;
  page.on('popup', () => count++);
  return () => count;
}

test.describe('coupon printing', () => {
  test.beforeEach(async ({ request }) => {
    await override(request, 'dc/AD013', OPEN_SITE);
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('a shop user prints a listed coupon on the standard sheet; the window prints on its button', async ({
      page,
      stub,
    }) => {
      await openMyBets(page);
      const row = await richRow(page);
      const couponId = await row.getAttribute('data-coupon');
      const legs = Number(await row.getAttribute('data-legs'));
      await saveScreenshot(page, 'coupon-print-my-bets-desktop');
      await expectNoSeriousA11yViolations(page, 'my-bet-qv');

      const popup = await printRow(page, row);
      await expect(popup).toHaveTitle('Print');
      const grid = popup.locator('#GridView1');
      // Rows without a td, such as a heading row made of th cells, drop out, so index 0 is the
      // first leg.
      const printed = grid.locator('tr').filter({ has: popup.locator('td') });
      // The sheet is expected to hold at most eight legs: a coupon with five gives five rows, one
      // with twelve gives eight.
      await expect(printed).toHaveCount(Math.min(legs, 8));
      const cells = (n: number, column: number) => printed.nth(n).locator('td').nth(column);
      // The first four rows each show a different case: a plain number, a number behind a Q, and
      // two without a code, of which the last has Yes in the seventh column. This is why the
      // coupon needs four legs.
      await expect(cells(0, 0)).toHaveText(/^\d+$/);
      await expect(cells(1, 0)).toHaveText(/^Q\d+$/);
      await expect(cells(2, 0)).toHaveText('---');
      await expect(cells(3, 0)).toHaveText('---');
      await expect(cells(0, 6)).toHaveText('No');
      await expect(cells(3, 6)).toHaveText('Yes');
      await expect(popup.locator('body')).toContainText(couponId ?? '');
      await expect(popup.locator('body')).toContainText('%7.50 Deduction');

      const [request] = await stub.apiRequests(PRINT);
      // The id comes from an attribute as text, while the request carries a number.
      expect(request.body).toMatchObject({ PRINTPAGE: 'PrintStandard', Coupon_ID: Number(couponId) });

      const button = popup.getByRole('button', { name: 'Print' });
      await button.click();
      // One click must give exactly one call. The count is polled because it is read from another
      // window.
      await expect
        .poll(() => popup.evaluate(() => (window as unknown as { printCalls: number }).printCalls))
        .toBe(1);
      await expectNoSeriousA11yViolations(popup);
      await saveScreenshot(popup, 'coupon-print-window-desktop');
      // With print media on, the button must vanish, or it would appear on the paper.
      await popup.emulateMedia({ media: 'print' });
      await expect(button).toBeHidden();
    });

    test('each of the ten layouts prints the coupon', async ({ page, context, request }) => {
      // Ten rounds of reload, print and full screenshot need more than the usual time.
      test.setTimeout(150_000);
      // A window that is written rather than navigated never gets its images while requests are routed
      // (the page guard routes them): this test watches the requests for outside addresses instead.
      await context.unrouteAll();
      const outside: string[] = [];
      // Listens on the context, so requests of the print windows count as well as those of the
      // page, and starts before the app is opened.
      context.on('request', (r) => {
        if (new URL(r.url()).hostname !== '127.0.0.1') outside.push(r.url());
      });
      await openMyBets(page);
      for (const [index, layout] of LAYOUTS.entries()) {
        await setPrinter(request, { user: 'shopUser', style: index + 1 });
        // The settings are read once for the app: a new start reads the switched style.
        await page.reload();
        await expect(rows(page).first()).toBeVisible(FIRST_PAINT);
        const row = await richRow(page);
        const couponId = (await row.getAttribute('data-coupon')) ?? '';
        const popup = await printRow(page, row);
        await expect(popup.locator('body')).toContainText(couponId);
        // The dashes come from legs without a code, which the coupon chosen by richRow provides;
        // PrintEpson5 is recognised by its currency instead.
        await expect(popup.locator('body')).toContainText(layout === 'PrintEpson5' ? 'EUR' : '---');
        // The approval sheet's images are app files, found through the window's base address.
        await saveScreenshot(popup, `coupon-print-${layout}`);
        await popup.close();
      }
      expect(outside).toEqual([]);
    });

    test('each print sends its own coupon: a coupon without gain sends 0 after one with 250', async ({
      page,
      stub,
    }) => {
      // Registered before the history is opened, so the first listing is already changed. The
      // stub's own answer is kept apart from the gain of its first two rows.
      await page.route('**/cc/CP010', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { Data: Record<string, unknown>[] };
        body.Data[0][ROW_MAX_GAIN] = 250;
        body.Data[1][ROW_MAX_GAIN] = 0;
        await route.fulfill({ response, json: body });
      });
      await openMyBets(page);
      await (await printRow(page, rows(page).nth(0))).close();
      await (await printRow(page, rows(page).nth(1))).close();
      const sent = (await stub.apiRequests(PRINT)).map(
        (r) => (r.body as Record<string, unknown>)['Max_Gain'],
      );
      // A gain left over from the first print would show here as 250 twice.
      expect(sent).toEqual([250, 0]);
    });

    test('without a printer layout a warning asks to set it up: nothing is asked or opened', async ({
      page,
      request,
      stub,
    }) => {
      // Style 0 stands for no layout, as the layouts start at 1.
      await setPrinter(request, { user: 'shopUser', style: 0 });
      await openMyBets(page);
      const popups = countPopups(page);
      await rows(page).first().locator('.mybets-print').click();
      await expect(warning(page)).toContainText('Please set up your printer first.');
      // The warning has been awaited, so the print attempt has run its course when requests and
      // windows are counted.
      expect(await stub.apiRequests(PRINT)).toEqual([]);
      expect(popups()).toBe(0);
    });

    test('an error answer of the printable page shows an error and opens no window', async ({
      page,
      request,
      stub,
    }) => {
      await setPrinter(request, { errorEnvelope: true });
      await openMyBets(page);
      const popups = countPopups(page);
      await rows(page).first().locator('.mybets-print').click();
      await expect(page.locator('.p-toast-message-error')).toBeVisible();
      // Unlike the case without a layout, the request does go out; the window must wait for a good
      // answer.
      expect(await stub.apiRequests(PRINT)).toHaveLength(1);
      expect(popups()).toBe(0);
    });

    test('a player has no print button', async ({ page }) => {
      await openMyBets(page, PLAYER_TOKEN);
      await expect(screen(page).locator('.mybets-print')).toHaveCount(0);
      await expect(screen(page).locator('print-page')).toHaveCount(0);
    });

    test("an agent's slip receipt prints through the same page", async ({ page, request, stub }) => {
      await withoutSportNotices(request);
      await signIn(page, SHOP_TOKEN);
      await page.goto('/sport/pregame');
      await pickSelections(page, 1);
      await enterStake(page, '3');
      await slip(page).locator('.sq-betslip-place').click();
      const receipt = slip(page).locator('.sq-betslip-receipt');
      await expect(receipt).toBeVisible(FIRST_PAINT);
      // The receipt's line holds more than the number, so the first run of digits is taken as the
      // coupon id.
      const couponId = ((await receipt.locator('.sq-receipt-coupon').innerText()).match(/\d+/) ?? [''])[0];

      // The same listen-then-click order as in printRow; print() stays untouched because this test
      // never presses the window's own button.
      const opened = page.waitForEvent('popup');
      await receipt.getByRole('button', { name: 'Print receipt' }).click();
      const popup = await opened;
      await expect(popup).toHaveTitle('Print');
      await expect(popup.locator('#GridView1 td').first()).toBeVisible();
      await expect(popup.locator('body')).toContainText(couponId);
      const [sent] = await stub.apiRequests(PRINT);
      // The stake of 3 entered in the slip must reach the print request as a number, next to the
      // id shown on the receipt.
      expect(sent.body).toMatchObject({
        PRINTPAGE: 'PrintStandard',
        Coupon_ID: Number(couponId),
        Bet_Amount: 3,
      });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test("a shop user prints from a coupon's card", async ({ page, request }) => {
      // Style 9 is PrintMiniEpson1 in the list of layouts.
      await setPrinter(request, { user: 'shopUser', style: 9 });
      await openMyBets(page);
      await saveScreenshot(page, 'coupon-print-my-bets-phone');
      await expectNoSeriousA11yViolations(page, 'my-bet-qv');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'coupon-print-my-bets-phone-rtl');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      const popup = await printRow(page, await richRow(page));
      await expect(popup.locator('.cikticontainer')).toBeVisible();
      await expect(popup.locator('.print-licence')).toHaveText('||||| MGA/B2C/417/2026 |||||');
      await expectNoSeriousA11yViolations(popup);
    });
  });
});
