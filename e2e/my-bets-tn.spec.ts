/*
 * Books coupons for a player and checks how the bet history lists, opens, cashes out and prints
 * them, in both screen sizes where the layout differs. A coupon is booked by direct request with a
 * price read from the sport page, so the order is sign in, read a price, book, then open the
 * history. Site options and permissions are set before each test. Besides the drawn page, the
 * tests look at the requests the stub has recorded, which show whether the screen asked again and
 * what it sent.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN, STILL_EVENTS, bookedCoupons } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

// The TN bet history: the open and settled lists of one 14-day load, the opened coupon's totals and its
// cash-out pop-up, on its own route and inside the TN sport page.

const LIST = 'cc/CP010';
const PERMISSIONS = 'ac/AD014';
const SHOP_TOKEN = DEVELOPMENT_USER_CREDENTIALS.shopUser.devToken;
/** Europe/Istanbul is three hours ahead of UTC all year. */
const ZONE = 'Europe/Istanbul';
/**
 * Equals 10,800,000 ms. It is added to read the local calendar day through UTC getters and
 * subtracted again to get back to real UTC.
 */
const ZONE_OFFSET_MS = 3 * 3_600_000;

/** The UTC texts of the local start of the day 14 days ago and the local end of today, in the zone. */
function fourteenDayBounds(): { start: string; end: string } {
  // Shifting the clock lets the UTC getters return the date in the zone, whatever zone the test
  // machine runs in. At 22:30 UTC on the 9th it is already 01:30 on the 10th there, so the day is
  // 10.
  const local = new Date(Date.now() + ZONE_OFFSET_MS);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  // Undoes the shift and cuts the ISO text to "YYYY-MM-DD HH:MM:SS". Local midnight therefore
  // comes out as 21:00:00 of the previous UTC day.
  const text = (ms: number) => new Date(ms - ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
  // Date.UTC accepts a day below 1 and counts back into the previous month: on the 10th, day -4
  // after a month of 30 days is the 26th. The end, 23:59:59 local time, becomes 20:59:59 UTC of
  // the same day.
  return { start: text(Date.UTC(y, m, d - 14)), end: text(Date.UTC(y, m, d, 23, 59, 59)) };
}

/** The TN history, cash-out and both sport pages permitted, dialogs closing on Escape. */
async function tnHistory(request: APIRequestContext): Promise<void> {
  // The spread comes first, so the values written after it win over equal keys in OPEN_SITE.
  await override(request, WEB, { ...OPEN_SITE, KO: 'TN', HG: false });
  await override(request, PERMISSIONS, { BP: true, CC: true, BK: true });
  await withoutSportNotices(request);
}

const screen = (page: Page): Locator => page.locator('my-bet-tn');
/**
 * An opened coupon has a second table row with the same data-coupon. Without the exclusion it
 * would be counted twice, and the lookup by id would match two elements, which Playwright refuses
 * to click.
 */
const rows = (page: Page): Locator => screen(page).locator('tr[data-coupon]:not(.mybets-expanded)');
const row = (page: Page, id: number): Locator =>
  screen(page).locator(`tr[data-coupon="${id}"]:not(.mybets-expanded)`);
const expanded = (page: Page, id: number): Locator =>
  screen(page).locator(`tr.mybets-expanded[data-coupon="${id}"]`);
const popup = (page: Page): Locator => page.locator('.mybets-tn-cashout-popup');

async function listRequests(stub: StubControl): Promise<Record<string, unknown>[]> {
  return (await stub.apiRequests(LIST)).map((r) => r.body as Record<string, unknown>);
}

/** An open price of the QV sport page (the stub's own layout): its event and odd key. */
async function openPrice(page: Page, path: string): Promise<{ eventId: number; oddKeyId: string }> {
  // The phone tests call this too, so the desktop size is set before the page loads and the
  // caller's size is put back in the finally block, even when no price is found. The size is null
  // when the page has no fixed viewport, and then nothing is restored.
  const size = page.viewportSize();
  await page.setViewportSize(DESKTOP);
  await page.goto(path);
  try {
    const buttons = page.locator('app-odd-button[data-odd]:not(.price-lock)');
    await expect(buttons.first()).toBeVisible({ timeout: 30_000 });
    // The count is asked again on each pass, because the page may add or remove buttons while the
    // loop runs.
    for (let i = 0; i < (await buttons.count()); i++) {
      const button = buttons.nth(i);
      const event = await button.evaluate(
        (el) => el.closest('[data-event]')?.getAttribute('data-event') ?? '',
      );
      // Passes over buttons that sit outside an event element, which give an empty text, and those
      // whose event is listed in STILL_EVENTS.
      if (!event || STILL_EVENTS.has(event)) continue;
      return { eventId: Number(event), oddKeyId: (await button.getAttribute('data-odd')) ?? '' };
    }
    // Reached when every button was passed over; failing here names the page instead of letting a
    // later booking fail for a less obvious reason.
    throw new Error(`no open price on ${path}`);
  } finally {
    if (size) await page.setViewportSize(size);
  }
}

/** Books a single for the player as the slip sends it; its coupon id. */
async function placeSingle(
  request: APIRequestContext,
  price: { eventId: number; oddKeyId: string },
  stake: number,
  live = false,
): Promise<number> {
  // Goes out through the request fixture and not the page, so the player's token is sent in the
  // header. A live bet differs in two fields only: coupon type 4 instead of 1 and event status 2
  // instead of 1.
  const response = await request.post('/cc/CP002', {
    headers: { 'X-Auth-Token': PLAYER_TOKEN },
    data: {
      Price_Change_Accepted: true,
      Coupon_Type_ID: live ? 4 : 1,
      Coupon_Play_Type_ID: 1,
      Amount: String(stake),
      System_Play_Types: '',
      Play_With: 0,
      Note: '',
      Coupons: [
        {
          Event: { Event_Master_ID: price.eventId, Event_Status: live ? 2 : 1 },
          Odd: { Odd_Key_ID: price.oddKeyId, Custom_Price: 1.01 },
          ID: 1,
        },
      ],
    },
  });
  // The response text is passed as the message, so a refused booking shows the stub's answer in
  // the test report.
  expect(response.ok(), await response.text()).toBe(true);
  const booked = await bookedCoupons(request);
  // The id is that of the last booked coupon, which relies on the list being in booking order and
  // on nothing else being booked in between.
  return booked[booked.length - 1]!.Coupon_ID;
}

/** Opens a coupon from its cash-out mark (desktop) or its card (phone), then its totals' cash-out button. */
async function openPopup(page: Page, id: number, mobile: boolean): Promise<void> {
  // Both ways lead to the same expanded row, so the steps after this need no distinction between
  // the sizes.
  if (mobile) await row(page, id).locator('.mybets-card-toggle').click();
  else await row(page, id).locator('.mybets-cashout-open').click();
  await expanded(page, id).locator('.mybets-totals-offer').click();
  await expect(popup(page)).toBeVisible();
}

// The browser has to run in the same zone as the calculated bounds; in another zone the screen's
// start and end of day would not match them.
test.use({ timezoneId: ZONE });

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  // Comparing by identity works because the loop carries the very constant PHONE, not a copy of
  // it.
  const mobile = viewport === PHONE;
  const use = mobile ? { viewport, hasTouch: true, isMobile: true } : { viewport };

  test.describe(`TN my bets at ${size}`, () => {
    test.use(use);
    test.beforeEach(async ({ request }) => tnHistory(request));

    test('one request loads fourteen days; the open and settled switch pages from the start without asking again', async ({
      page,
      request,
      stub,
    }) => {
      // Reading a price may alone wait 30 seconds for the first button, and the history is loaded
      // after that.
      test.setTimeout(90_000);
      await signIn(page, PLAYER_TOKEN);
      const price = await openPrice(page, '/sport/pregame');
      // Guarantees at least one open coupon, which the count of open rows below depends on.
      await placeSingle(request, price, 10);
      await page.goto('/account/mybets');
      await expect(rows(page).first()).toBeVisible(FIRST_PAINT);
      await expect(screen(page).locator('.mybets-heading')).toBeVisible();

      await expect.poll(async () => (await listRequests(stub)).length).toBe(1);
      const [sent] = await listRequests(stub);
      const bounds = fourteenDayBounds();
      expect([sent['Start_Date'], sent['End_Date']]).toEqual([bounds.start, bounds.end]);
      expect(sent).toMatchObject({ Coupon_Status_Type_ID: 0 });
      // Kept to compare with the list after switching away and back.
      const open = await rows(page).count();
      expect(open).toBeGreaterThan(0);
      if (!mobile) {
        const statuses = await rows(page)
          .locator('.mybets-status img')
          .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
        // The set folds equal texts together, so a single row with another status is enough to
        // fail.
        expect(new Set(statuses)).toEqual(new Set(['Waiting']));
      }
      await expectNoSeriousA11yViolations(page, 'my-bet-tn');
      // The theme is the root element's class, as the header's switch sets it.
      for (const [theme, other] of [
        ['dark-mode', 'white-theme'],
        ['white-theme', 'dark-mode'],
      ]) {
        await page.evaluate(
          ([on, off]) => {
            document.documentElement.classList.add(on);
            document.documentElement.classList.remove(off);
          },
          [theme, other],
        );
        await saveScreenshot(page, `my-bets-tn-open-${size}-${theme === 'dark-mode' ? 'dark' : 'light'}`);
        await expectNoSeriousA11yViolations(page, 'my-bet-tn');
      }
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `my-bets-tn-open-${size}-rtl`);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      // The baseline for the last check of this test: switching and paging must work on the
      // coupons already loaded, so the number of requests may not grow from here on.
      const loads = (await listRequests(stub)).length;

      const settled = screen(page).getByRole('button', { name: 'Settled', exact: true });
      await settled.click();
      await expect(settled).toHaveClass(/active/);
      await expect(rows(page)).toHaveCount(10);
      const paginator = screen(page).locator('.p-paginator');
      await expect(paginator.locator('.p-paginator-page-selected')).toHaveText('1');
      await expectNoSeriousA11yViolations(page, 'my-bet-tn');
      await saveScreenshot(page, `my-bets-tn-settled-${size}`);

      await paginator.getByRole('button', { name: '2', exact: true }).click();
      await expect(paginator.locator('.p-paginator-page-selected')).toHaveText('2');
      await screen(page).getByRole('button', { name: 'Open', exact: true }).click();
      await expect(rows(page)).toHaveCount(open);
      await settled.click();
      await expect(paginator.locator('.p-paginator-page-selected')).toHaveText('1');
      // The second way back to the start: pressing "Settled" while it is already active, from page
      // 2, must also return to page 1. The steps above covered leaving the list and coming back.
      await paginator.getByRole('button', { name: '2', exact: true }).click();
      await settled.click();
      await expect(paginator.locator('.p-paginator-page-selected')).toHaveText('1');
      expect((await listRequests(stub)).length).toBe(loads);
    });

    test('a coupon cashed out in part from its pop-up shows the new stake, and afterwards both cash-out marks', async ({
      page,
      request,
      stub,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, PLAYER_TOKEN);
      const price = await openPrice(page, '/sport/pregame');
      // Above the per-request limit only part of the stake is cashed out.
      const id = await placeSingle(request, price, 100);
      await page.goto('/account/mybets');
      await expect(row(page, id)).toBeVisible(FIRST_PAINT);

      await openPopup(page, id, mobile);
      const leg = popup(page).locator('.mybets-leg').first();
      await expect(leg.locator('.mybets-leg-taken')).toBeVisible();
      await expect(leg.locator('.mybets-leg-current')).toBeVisible();
      await expect(leg.locator('.mybets-leg-price')).toContainText('|');
      // A count of zero asks that the element is not drawn at all, which is stricter than being
      // hidden.
      await expect(leg.locator('.mybets-leg-start')).toHaveCount(0);
      // Behind the pop-up the expanded row shows the two prices too.
      await expect(expanded(page, id).locator('.mybets-leg-start')).toHaveCount(0);
      await expect(popup(page).locator('.mybets-popup-stake')).toHaveText('100.00');
      await expectNoSeriousA11yViolations(page, '.mybets-tn-cashout-popup');
      await saveScreenshot(page, `my-bets-tn-popup-${size}`, { fullPage: false });

      await popup(page).locator('.mybets-popup-cashout').click();
      await expect(popup(page).locator('.mybets-popup-confirm')).toBeVisible();
      await saveScreenshot(page, `my-bets-tn-popup-confirm-${size}`, { fullPage: false });
      await popup(page).getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(popup(page).locator('.mybets-popup-success')).toBeVisible();
      // The success message can appear before the new stake does, so the text gets up to 10
      // seconds to change.
      await expect(popup(page).locator('.mybets-popup-stake')).not.toHaveText('100.00', { timeout: 10_000 });
      const sent = (await stub.apiRequests('cc/CP009')).map((r) => r.body as Record<string, unknown>);
      expect(sent).toHaveLength(1);
      // The request names 100, the same figure as the stake shown before; that only a part was
      // taken is visible in the changed stake, not in this body.
      expect(sent[0]).toMatchObject({ Coupon_ID: id, Cashout_Amount_Request: 100, BookMarker_ID: 97 });

      // Cancelling in the confirmation and opening again shows the ready state.
      await popup(page).locator('.mybets-popup-cashout').click();
      await expect(popup(page).locator('.mybets-popup-confirm')).toBeVisible();
      // Cancel closes the whole pop-up instead of stepping back to the offer. The coupon's row
      // stays expanded behind it, so the totals button can open the pop-up again directly.
      await popup(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(popup(page)).toBeHidden();
      await expanded(page, id).locator('.mybets-totals-offer').click();
      await expect(popup(page).locator('.mybets-popup-cashout')).toBeEnabled();
      await expect(popup(page).locator('.mybets-popup-confirm')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(popup(page)).toBeHidden();

      // Loaded again, the coupon is both cashed out and still offered.
      await screen(page).getByRole('button', { name: 'View history' }).click();
      // On a phone the card has to be opened first, and both marks are looked for in its totals.
      // On a desktop they stand in the coupon's own row, and pressing the history mark expands the
      // totals.
      if (mobile) {
        await row(page, id).locator('.mybets-card-toggle').click();
        const totals = expanded(page, id).locator('.mybets-totals-cashout');
        await expect(totals.locator('.mybets-totals-offer')).toBeVisible();
        await expect(totals.locator('.mybets-totals-history')).toBeVisible();
      } else {
        await expect(row(page, id).locator('.mybets-cashout-open')).toBeVisible();
        await expect(row(page, id).locator('.mybets-cashout-history')).toBeVisible();
        await row(page, id).locator('.mybets-cashout-history').click();
        await expect(expanded(page, id).locator('.mybets-totals-history')).toBeVisible();
        await expect(expanded(page, id).locator('.mybets-totals-offer')).toBeVisible();
      }
      await expanded(page, id).locator('.mybets-totals-history').click();
      // One cash-out was made above, so the history table holds exactly one row.
      await expect(popup(page).locator('.mybets-history-table tbody tr')).toHaveCount(1);
      await saveScreenshot(page, `my-bets-tn-popup-history-${size}`, { fullPage: false });
    });

    test('a cash-out whose answer is lost is not sent again; the offers are read anew', async ({
      page,
      request,
      stub,
      pageGuard,
    }) => {
      test.setTimeout(90_000);
      // The dropped answer leaves errors in the console, from the network and from the page's own
      // report of the missing answer. They are allowed beforehand so that they do not count
      // against the test.
      pageGuard.allowConsoleError(
        /ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|cash-out without an answer/,
      );
      await signIn(page, PLAYER_TOKEN);
      const price = await openPrice(page, '/sport/pregame');
      const id = await placeSingle(request, price, 5);
      // Only the first cash-out request loses its answer. A repeated one would be answered and
      // recorded, and the count at the end would show it.
      await stub.fault({ path: 'cc/CP009', dropAnswer: true, times: 1 });
      await page.goto('/account/mybets');
      await expect(row(page, id)).toBeVisible(FIRST_PAINT);
      await openPopup(page, id, mobile);
      await popup(page).locator('.mybets-popup-cashout').click();
      // Opening the pop-up may already have looked up offers, so only lookups after this point
      // count as reading anew.
      const lookups = (await stub.apiRequests('cc/CP006')).length;
      await popup(page).getByRole('button', { name: 'Yes', exact: true }).click();

      // Waiting for the offer to disappear gives the screen time to react before the recorded
      // requests are counted.
      await expect(popup(page).locator('.mybets-popup-offer')).toHaveCount(0);
      expect((await stub.apiRequests('cc/CP006')).length).toBeGreaterThan(lookups);
      expect(await stub.apiRequests('cc/CP009')).toHaveLength(1);
    });
  });
}

test.describe('TN my bets inside the sport page', () => {
  test.use({ viewport: DESKTOP });
  test.beforeEach(async ({ request }) => tnHistory(request));

  test('shows without its heading box, and a live leg opens the event on the pre-match page', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, PLAYER_TOKEN);
    // The live price is read on the default sport page; the TN page comes after.
    const price = await openPrice(page, '/sport/live');
    // The last argument books the coupon as live, which the leg's live mark below depends on.
    const id = await placeSingle(request, price, 5, true);
    await override(request, WEB, { ...OPEN_SITE, KO: 'TN', KS: 'TN' });

    await page.goto('/sport/pregame?view=7');
    await expect(row(page, id)).toBeVisible(FIRST_PAINT);
    await expect(screen(page).locator('.mybets-heading')).toHaveCount(0);
    await saveScreenshot(page, 'my-bets-tn-sport-page-1440x900', { fullPage: false });
    await expectNoSeriousA11yViolations(page, 'my-bet-tn');

    await row(page, id).locator('.mybets-coupon-id').click();
    const teams = expanded(page, id).locator('.mybets-leg-teams').first();
    await expect(teams.locator('.mybets-leg-live')).toBeVisible();
    await teams.click();
    // The closing $ keeps a longer id from matching: game=12 does not pass for game=123. The
    // question mark is escaped because it would otherwise make the letter before it optional.
    await expect(page).toHaveURL(new RegExp(`/sport/pregame\\?view=5&game=${price.eventId}$`));
  });
});

test.describe('TN my bets printing', () => {
  test.use({ viewport: DESKTOP });
  test.beforeEach(async ({ request }) => tnHistory(request));

  test('an agent prints a coupon from its totals block; a player has no print link', async ({ page }) => {
    test.setTimeout(60_000);
    await signIn(page, SHOP_TOKEN);
    await page.goto('/account/mybets');
    await expect(rows(page).first()).toBeVisible(FIRST_PAINT);
    const first = rows(page).first();
    // This test books nothing itself, so it takes whichever coupon is listed first and reads its
    // id from the row.
    const id = Number(await first.getAttribute('data-coupon'));
    await first.locator('.mybets-coupon-id').click();
    const print = expanded(page, id).locator('.mybets-totals-print');
    await expect(print).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = page.waitForEvent('popup');
    await print.click();
    const sheet = await opened;
    await expect(sheet.locator('body')).toContainText(String(id));
    await sheet.close();

    await signIn(page, PLAYER_TOKEN);
    await page.goto('/account/mybets');
    await expect(rows(page).first()).toBeVisible(FIRST_PAINT);
    const playerRow = rows(page).first();
    const playerId = Number(await playerRow.getAttribute('data-coupon'));
    await playerRow.locator('.mybets-coupon-id').click();
    // Makes sure the totals block is drawn before the print link is counted; otherwise zero could
    // be found simply because nothing had been drawn yet.
    await expect(expanded(page, playerId).locator('.mybets-totals-id')).toBeVisible();
    await expect(expanded(page, playerId).locator('.mybets-totals-print')).toHaveCount(0);
    await expect(screen(page).locator('.mybets-print')).toHaveCount(0);
  });
});
