/*
 * Checks the EU bet history on phones against a stub platform: what is listed and filtered, how
 * cards open, cash-out, a coupon's return to the slip, the agent filters, the partner history and
 * printing. The operator is set up through overrides before a page opens, and the page's behaviour
 * is then judged by what it shows and by the requests the stub recorded. List requests are counted
 * from the start of a test, so the helper that waits for them takes a running total. Time is real
 * here, which is why some steps pause for just over a second before repeating a request. One
 * desktop test confirms that the other history layout appears there.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  BUSY_SUB_ADMIN_ID,
  STUB_SHOP_USER_ID,
  STUB_SUPPLIER_ID,
} from '../stub-platform/src/data/agent-tree.ts';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN, STILL_EVENTS, bookedCoupons, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, chooseOption, override, signIn, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

// The bet history of the EU layout on phones: coupon cards, the one-coupon view, cash-out, the coupon
// back in the slip, the agent filters and the partner's own history. Every test sets the operator up
// for what it uses.

const LIST = 'cc/CP010';
const ADMIN_TOKEN = DEVELOPMENT_USER_CREDENTIALS.admin.devToken;
const PARTNER_SCRIPT = '<script src="/assets/Websites/js/stub-digitain.js"></script>';
/**
 * Matches the partner's style sheet in either theme with whatever version follows, so the test
 * does not depend on the theme in use.
 */
const PARTNER_SHEET = /\/css\/digitain-(dark|light)\.css\?v=/;
/** Europe/Istanbul is three hours ahead of UTC all year. */
const ZONE = 'Europe/Istanbul';
/**
 * 3 × 3,600,000 = 10,800,000 ms. A fixed offset is enough because the zone does not change its
 * clocks during the year.
 */
const ZONE_OFFSET_MS = 3 * 3_600_000;
const PHONE_USE = { viewport: PHONE, hasTouch: true, isMobile: true };

/**
 * These locators are evaluated at each use. `cards` sees the cards of the page of results now
 * shown, while `card` finds one by its coupon id, given as the number from a booking or the text
 * from the attribute.
 */
const screen = (page: Page): Locator => page.locator('my-bet-eu');
const cards = (page: Page): Locator => screen(page).locator('.eu-card');
const card = (page: Page, couponId: number | string): Locator =>
  screen(page).locator(`.eu-card[data-coupon="${couponId}"]`);
const show = (page: Page): Locator => screen(page).getByRole('button', { name: 'View history' });

/** The EU history, the cash-out, the two bookmakers, the slip and tickets, in compact keys. */
async function euOperator(request: APIRequestContext): Promise<void> {
  // The spread comes first, so the two keys after it win over the same keys in the open-site
  // settings.
  await override(request, 'dc/AD013', { ...OPEN_SITE, KO: 'EU', LA: false });
  // 97 is also the bookmaker id that the cash-out requests are checked for further down.
  await override(request, 'ac/AD005', { AL: [97, 95] });
  await override(request, 'ac/AD014', { AQ: true, AB: true, AM: true, AN: true });
  await withoutSportNotices(request);
}

/**
 * The range the page should ask for by default: today and the two days before it in the zone,
 * written in UTC. At 22:30 UTC on the 10th it is already 01:30 on the 11th locally, so the start
 * is the 8th at 21:00:00 and the end is the 11th at 20:59:59.
 */
function defaultBounds(): { start: string; end: string } {
  // The time is shifted by the offset and then read with the UTC getters, which yields the zone's
  // calendar day whatever zone the test machine runs in.
  const local = new Date(Date.now() + ZONE_OFFSET_MS);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  // Takes the offset off again and keeps the first 19 characters, which drops the milliseconds and
  // the Z; the T becomes a space.
  const text = (ms: number) => new Date(ms - ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
  // `Date.UTC` accepts days below 1 and rolls back into the month before: on the 1st, `d - 2` is
  // -1, which is the 29th when the previous month has 30 days.
  return { start: text(Date.UTC(y, m, d - 2)), end: text(Date.UTC(y, m, d, 23, 59, 59)) };
}

async function listRequests(stub: StubControl): Promise<Record<string, unknown>[]> {
  return (await stub.apiRequests(LIST)).map((r) => r.body as Record<string, unknown>);
}

async function expectListRequests(stub: StubControl, count: number): Promise<Record<string, unknown>> {
  // `count` is the total since the test began, not the number of new requests. The match is exact,
  // so a superfluous request makes the wait fail instead of going unnoticed.
  await expect.poll(async () => (await listRequests(stub)).length, { timeout: 15_000 }).toBe(count);
  return (await listRequests(stub))[count - 1];
}

async function expectAccessible(page: Page): Promise<void> {
  // Pointer and focus are taken off the page's controls first, so the check judges their resting
  // look and not a hover or focus style left by the last click.
  await page.mouse.move(1, 1);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expectNoSeriousA11yViolations(page, 'my-bet-eu');
}

/** Screenshots in the dark theme, left to right and right to left. */
async function shots(page: Page, name: string): Promise<void> {
  // The document goes back to left to right at the end, so callers can carry on with their steps
  // after the pictures.
  await saveScreenshot(page, name);
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  await saveScreenshot(page, `${name}-rtl`);
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
}

async function openMyBets(page: Page, token: string): Promise<void> {
  await signIn(page, token);
  await page.goto('/account/mybets');
  // Waits for the screen itself and not for cards, since the partner test switches to another
  // history without needing them.
  await expect(screen(page)).toBeVisible(FIRST_PAINT);
}

/** Books singles for the player on open pre-match prices, as the slip sends them; their coupon ids. */
async function placeSingles(request: APIRequestContext, page: Page, stakes: number[]): Promise<number[]> {
  // The price buttons are read at desktop width before the page goes back to phone size below. The
  // callers are phone tests.
  await page.setViewportSize(DESKTOP);
  await page.goto('/sport/pregame');
  const buttons = page.locator('app-odd-button[data-odd]:not(.price-lock)');
  await expect(buttons.first()).toBeVisible({ timeout: 30_000 });
  const prices: { eventId: number; oddKeyId: string }[] = [];
  // Stops as soon as there is one price per stake, or when the buttons run out.
  for (let i = 0; i < (await buttons.count()) && prices.length < stakes.length; i++) {
    const button = buttons.nth(i);
    const event = await button.evaluate((el) => el.closest('[data-event]')?.getAttribute('data-event') ?? '');
    // One price per event: a second button of an event already taken is passed over, so the
    // singles rest on different events.
    if (!event || STILL_EVENTS.has(event) || prices.some((p) => p.eventId === Number(event))) continue;
    prices.push({ eventId: Number(event), oddKeyId: (await button.getAttribute('data-odd')) ?? '' });
  }
  await page.setViewportSize(PHONE);
  const ids: number[] = [];
  // Booked strictly in turn, because the id of a booking is read as the last entry of the player's
  // list and parallel bookings could swap ids.
  for (const [i, stake] of stakes.entries()) {
    // If the page offered fewer open events than stakes, the entry is `undefined` and the
    // destructuring throws here, before that booking is sent.
    const { eventId, oddKeyId } = prices[i]!;
    const response = await request.post('/cc/CP002', {
      headers: { 'X-Auth-Token': PLAYER_TOKEN },
      data: {
        Price_Change_Accepted: true,
        Coupon_Type_ID: 1,
        Coupon_Play_Type_ID: 1,
        Amount: String(stake),
        System_Play_Types: '',
        Play_With: 0,
        Note: '',
        Coupons: [
          {
            Event: { Event_Master_ID: eventId, Event_Status: 1 },
            Odd: { Odd_Key_ID: oddKeyId, Custom_Price: 1.01 },
            ID: 1,
          },
        ],
      },
    });
    expect(response.ok(), await response.text()).toBe(true);
    const booked = await bookedCoupons(request);
    ids.push(booked[booked.length - 1]!.Coupon_ID);
  }
  // The ids stand in the order of the stakes, so a caller passing [20, 10] can name the two
  // results directly.
  return ids;
}

async function switchCashout(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const response = await request.post('/__stub/cashout', { data });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Narrowed to one coupon because the cash-out test works with two and counts their requests
 * separately. `Number` makes the comparison hold whether the body carries the id as text or as a
 * number.
 */
async function cashoutRequests(stub: StubControl, couponId: number): Promise<Record<string, unknown>[]> {
  return (await stub.apiRequests('cc/CP009'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => Number(body['Coupon_ID']) === couponId);
}

// The browser gets the zone that `defaultBounds` calculates with. In the machine's own zone the
// page would choose other day limits and the date check would fail.
test.use({ timezoneId: ZONE });

test.describe('my bets, EU layout', () => {
  test.beforeEach(async ({ request }) => {
    await euOperator(request);
  });

  test.describe('on a phone', () => {
    test.use(PHONE_USE);

    test('the player lists three days, filters won coupons, keeps the cards on a failed load and opens one and back', async ({
      page,
      stub,
    }) => {
      test.setTimeout(90_000);
      await openMyBets(page, PLAYER_TOKEN);
      await expect(cards(page).first()).toBeVisible(FIRST_PAINT);
      // Opening the page loads the list once without a press of the button, and with no narrowing:
      // the status is 0 and the three agent ids are -1.
      const first = await expectListRequests(stub, 1);
      const bounds = defaultBounds();
      expect([first['Start_Date'], first['End_Date']]).toEqual([bounds.start, bounds.end]);
      expect(first).toMatchObject({
        Coupon_ID: 0,
        Coupon_Status_Type_ID: 0,
        Admin_ID: -1,
        Supplier_ID: -1,
        User_ID: -1,
      });
      // The counter has to agree with the cards drawn, so the expected figure comes from the page
      // and does not depend on the stub's data.
      await expect(screen(page).locator('.eu-counter')).toContainText(String(await cards(page).count()));
      await shots(page, 'my-bets-eu-list-phone');
      await expectAccessible(page);

      await screen(page).getByRole('button', { name: 'Won', exact: true }).click();
      await expect(screen(page).getByRole('button', { name: 'Won', exact: true })).toHaveClass(/active/);
      // A tab alone loads nothing.
      expect(await listRequests(stub)).toHaveLength(1);
      // The chosen tab takes effect with this press; the request then carries status 2 in place of
      // 0.
      await show(page).click();
      expect(await expectListRequests(stub, 2)).toMatchObject({ Coupon_Status_Type_ID: 2 });
      await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
      const statuses = await cards(page).locator('.eu-card-status').allInnerTexts();
      // The set folds equal texts into one, so any card with another status breaks the match. An
      // empty list fails as well, as its set has no entry.
      expect(new Set(statuses.map((s) => s.trim()))).toEqual(new Set(['Won']));
      // Remembered to show that the refused load below leaves these cards standing.
      const won = statuses.length;

      // Refuses a single list request; the one after it is answered normally again.
      await stub.fault({ path: LIST, body: JSON.stringify({ Status: -1 }), times: 1 });
      // An identical request within a second shares the last answer: the refusal must reach the page.
      await page.waitForTimeout(1_100);
      await show(page).click();
      await expectListRequests(stub, 3);
      const toast = page.locator('.p-toast-message.errorcode-message');
      await expect(toast).toBeVisible();
      // The refused status of -1 reaches the player as this error number.
      await expect(toast).toContainText('ERR: 2000');
      await expect(cards(page)).toHaveCount(won);
      // The button has to recover from the failed load, otherwise the player could not try again.
      await expect(show(page)).toBeEnabled();

      // A longer range fills two pages; a card of the second page opens, and back returns to it.
      await screen(page).getByRole('button', { name: 'All bets', exact: true }).click();
      await screen(page).locator('overlay-daterangepicker input').click();
      await page.getByRole('button', { name: 'Last 30 days' }).click();
      await show(page).click();
      await expectListRequests(stub, 4);
      // Ten cards fill the first page. The remaining coupons are reached through the paginator.
      await expect(cards(page)).toHaveCount(10);
      await screen(page).locator('.p-paginator').getByRole('button', { name: '2', exact: true }).click();
      // This locator goes by position, the third card of the page shown. The id is read as well,
      // so that the same coupon can be found by identity after the detail view.
      const second = cards(page).nth(2);
      const couponId = (await second.getAttribute('data-coupon')) ?? '';

      // Legs that fail to load end their loading mark; the next opening asks again.
      await stub.fault({ path: 'cc/CP012', body: JSON.stringify({ Status: -1 }), times: 1 });
      await second.locator('.eu-card-head').click();
      await expect(second.locator('.eu-legs-section')).toBeVisible();
      // Loading mark and legs are both absent: the failure ended the loading without leaving a
      // half-filled section.
      await expect(second.locator('.eu-loader')).toHaveCount(0);
      await expect(second.locator('.eu-leg')).toHaveCount(0);
      // Gets past the second in which an identical request shares the last answer. Without the
      // pause the reopened card could be handed the refusal again.
      await page.waitForTimeout(1_100);
      // The first click folds the card and the second opens it, which is when the legs are asked
      // for anew.
      await second.locator('.eu-card-head').click();
      await second.locator('.eu-card-head').click();
      await expect(second.locator('.eu-leg').first()).toBeVisible();
      // One refused request and one repeat. Folding the card in between asked for nothing.
      expect((await stub.apiRequests('cc/CP012')).length).toBe(2);
      await expect(second.locator('.eu-card-head')).toHaveAttribute('aria-expanded', 'true');
      await shots(page, 'my-bets-eu-card-phone');
      await expectAccessible(page);

      await second.locator('.eu-legs').click();
      const detail = screen(page).locator('.eu-detail');
      await expect(detail.getByRole('heading', { name: `Coupon ${couponId}` })).toBeVisible();
      await expect(detail.locator('.eu-detail-leg').first()).toBeVisible();
      await shots(page, 'my-bets-eu-detail-phone');
      await expectAccessible(page);

      await detail.getByRole('button', { name: 'Back' }).click();
      // Looked up by id and not by position, which shows that the page came back to this very
      // coupon. Its open state and the second results page are checked next.
      await expect(card(page, couponId)).toBeVisible();
      await expect(card(page, couponId).locator('.eu-card-head')).toHaveAttribute('aria-expanded', 'true');
      await expect(
        screen(page).locator('.p-paginator').getByRole('button', { name: '2', exact: true }),
      ).toHaveAttribute('aria-current', 'page');
    });

    test('the light theme draws the list and a card without serious findings', async ({ page, request }) => {
      // The operator's default theme on phones is the light one.
      await override(request, 'dc/AD013', { ED: 'Both' });
      // The override adds to the EU settings made before the test: the cards below depend on those
      // still being in force.
      await openMyBets(page, PLAYER_TOKEN);
      await expect(page.locator('html')).toHaveClass(/white-theme/);
      await expect(cards(page).first()).toBeVisible(FIRST_PAINT);
      await cards(page).first().locator('.eu-card-head').click();
      await expect(cards(page).first().locator('.eu-leg').first()).toBeVisible();
      await shots(page, 'my-bets-eu-card-phone-light');
      await expectAccessible(page);
    });

    test('cash-out: partial with its strip, a changed amount confirmed, full with its history; a lost answer is not sent again', async ({
      page,
      request,
      stub,
      pageGuard,
    }) => {
      test.setTimeout(120_000);
      pageGuard.allowConsoleError(
        /ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|cash-out without an answer/,
      );
      await signIn(page, PLAYER_TOKEN);
      // Two coupons, because the first is cashed out completely and the lost answer at the end
      // needs one that is still offered.
      const [couponId, lostId] = await placeSingles(request, page, [20, 10]);
      await page.goto('/account/mybets');
      const row = card(page, couponId!);
      await expect(row).toBeVisible(FIRST_PAINT);
      // The offer button belongs to the opened card, so the head has to be clicked first.
      await row.locator('.eu-card-head').click();
      const offerButton = row.locator('button.eu-offer-button');
      await offerButton.click();
      // Sought inside this card, which keeps it apart from the other coupon's cash-out.
      const panel = row.locator('.eu-cashout');
      await expect(panel.locator('.eu-cashout-stake')).toHaveText('20.00');
      await expect(panel.locator('.eu-cashout-amount')).not.toHaveText('');
      await shots(page, 'my-bets-eu-cashout-phone');
      await expectAccessible(page);

      // A refusal code: its error toast, and the offer closes with the coupon still offered.
      await switchCashout(request, { couponId, reply: 'refused', code: -2001 });
      // The refusal code -2001 shows up in the toast without its sign, as 2001.
      await panel.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page.locator('.p-toast-message.errorcode-message')).toContainText('ERR: 2001');
      await expect(panel).toHaveCount(0);
      // The panel was closed by the refusal, so it must be opened again. The stake still reads
      // 20.00 because nothing was paid out.
      await offerButton.click();
      await expect(panel.locator('.eu-cashout-stake')).toHaveText('20.00');

      // Partial: the strip, then 2.5 s later the stake left.
      await switchCashout(request, { couponId, reply: 'partial' });
      await panel.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(panel.locator('.eu-cashout-success')).toBeVisible();
      // While the strip is showing, the panel keeps the old stake; the new one appears when the
      // offer is opened again.
      await expect(panel.locator('.eu-cashout-stake')).toHaveText('20.00');
      await expect(panel).toHaveCount(0, { timeout: 6_000 });
      await offerButton.click();
      // 20.00 before and 5.00 now: the partial cash-out took 15.00 of the stake.
      await expect(panel.locator('.eu-cashout-stake')).toHaveText('5.00');

      // A changed amount: the dialog shows it; "Yes" sends again, accepting it, and the rest is paid out.
      const balanceLoads: number[] = [];
      // Attached before the confirming "Yes", so that no balance load after the payout is missed.
      page.on('request', (r) => {
        if (r.url().includes('/ac/AD015')) balanceLoads.push(Date.now());
      });
      await switchCashout(request, { couponId, reply: 'amount-change', until: 'accepted', amount: '7.25' });
      // Without the acceptance the platform asks about the changed amount.
      await panel.getByText('Accept a changed cash-out amount').click();
      await panel.getByRole('button', { name: 'Yes', exact: true }).click();
      const dialog = page.locator('.eu-amount-change-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('.eu-amount-change-text')).toContainText('7.25');
      await saveScreenshot(page, 'my-bets-eu-amount-change-phone');
      // Checks the whole page and not the history screen alone, as the dialog is looked up from
      // the page and may be drawn outside that screen.
      await expectNoSeriousA11yViolations(page);
      await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(page.getByText('Your coupon has been cashed out.')).toBeVisible();
      // Taken when the message is seen, a little after the answer itself, so delays measured from
      // here come out shorter than the real ones. The limit of 3,500 ms leaves room for that: a
      // load 4,700 ms later counts, one 300 ms later does not.
      const paidAt = Date.now();
      const sent = await cashoutRequests(stub, couponId!);
      // Read from the end of the record, because the refused and the partial request of the
      // earlier steps come before these two.
      expect(sent.at(-1)).toMatchObject({
        Price_Change_Accepted: true,
        Coupon_ID: couponId,
        BookMarker_ID: 97,
      });
      expect(sent.at(-2)).toMatchObject({ Price_Change_Accepted: false });
      await expect(panel).toHaveCount(0);
      await expect(offerButton).toHaveCount(0);
      // The partial cash-out and the final one. The refused attempt leaves no row.
      await expect(row.locator('.eu-history-table tbody tr')).toHaveCount(2);
      await expect
        .poll(() => balanceLoads.some((at) => at - paidAt >= 3_500), { timeout: 12_000 })
        .toBe(true);
      await shots(page, 'my-bets-eu-cashout-history-phone');

      // Listed again, the cashed-out coupon keeps its history folded until the history button opens it.
      await page.waitForTimeout(1_100);
      // The list is loaded anew, so the cards start folded and the history that opened by itself
      // after the payout is closed.
      await show(page).click();
      await expect(row.locator('.eu-card-head')).toHaveAttribute('aria-expanded', 'false');
      await row.locator('.eu-card-head').click();
      const historyButton = row.locator('button.eu-history-button');
      await expect(historyButton).toBeVisible();
      await expect(row.locator('.eu-history')).toHaveCount(0);
      await historyButton.click();
      await expect(row.locator('.eu-history-table tbody tr')).toHaveCount(2);
      // The same button folds the history again.
      await historyButton.click();
      await expect(row.locator('.eu-history')).toHaveCount(0);

      // No answer: nothing is sent again, and the offers are read anew.
      const lost = card(page, lostId!);
      await lost.locator('.eu-card-head').click();
      await lost.locator('button.eu-offer-button').click();
      // Counted before "Yes", so that a higher number means the offers were read again after the
      // lost answer.
      const offersBefore = (await stub.apiRequests('cc/CP006')).length;
      await stub.fault({ path: 'cc/CP009', dropAnswer: true, times: 1 });
      await lost.locator('.eu-cashout').getByRole('button', { name: 'Yes', exact: true }).click();
      await expect
        .poll(async () => (await stub.apiRequests('cc/CP006')).length, { timeout: 15_000 })
        .toBeGreaterThan(offersBefore);
      // A quiet spell that gives a repeated request time to show up. Checked at once, the count of
      // one would prove little.
      await page.waitForTimeout(3_000);
      expect(await cashoutRequests(stub, lostId!)).toHaveLength(1);
    });

    test('"Use this bet slip again" opens the slip rebuilt on the pre-match page', async ({
      page,
      request,
      stub,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, PLAYER_TOKEN);
      const [couponId] = await placeSingles(request, page, [5]);
      await page.goto('/account/mybets');
      const row = card(page, couponId!);
      await expect(row).toBeVisible(FIRST_PAINT);
      await row.locator('.eu-card-head').click();
      // The button for reusing the slip is in the one-coupon view, which is reached from the legs
      // of the opened card.
      await row.locator('.eu-legs').click();
      await screen(page).getByRole('button', { name: 'Use this bet slip again' }).click();
      await expect(page).toHaveURL(/\/sport\/pregame$/);
      // The coupon's content is fetched exactly once for the rebuild, by its id.
      await expect.poll(async () => (await stub.apiRequests('cc/CP017')).length, { timeout: 15_000 }).toBe(1);
      expect((await stub.apiRequests('cc/CP017'))[0]!.body).toMatchObject({ Coupon_ID: couponId });
      // One item and a stake of 5.00, the same as the single that was booked: both the selection
      // and the amount come back.
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(1, FIRST_PAINT);
      await expect(slip(page).locator('.sq-total-stake')).toContainText('5.00');
      await saveScreenshot(page, 'my-bets-eu-slip-again-phone');
    });

    test('an admin filters by sub-admin, supplier and user; the suppliers are asked for once', async ({
      page,
      stub,
    }) => {
      test.setTimeout(60_000);
      await openMyBets(page, ADMIN_TOKEN);
      await expectListRequests(stub, 1);
      // The match is exact, since a loose "User" would also fit any longer name containing that
      // word.
      const combo = (name: string) => screen(page).getByRole('combobox', { name, exact: true });
      // The three choices go from the top of the agent tree down: sub-admin, supplier, then user.
      // Names and expected ids come from the stub's own data, so both sides stay in step.
      await chooseOption(page, combo('Sub-admin'), 'nord.subadmin');
      await chooseOption(page, combo('Supplier'), DEVELOPMENT_USER_CREDENTIALS.supplier.userName);
      await chooseOption(page, combo('User'), DEVELOPMENT_USER_CREDENTIALS.shopUser.userName);
      await show(page).click();
      expect(await expectListRequests(stub, 2)).toMatchObject({
        Admin_ID: BUSY_SUB_ADMIN_ID,
        Supplier_ID: STUB_SUPPLIER_ID,
        User_ID: STUB_SHOP_USER_ID,
      });
      // Taken from the complete record, where a request may have no API path; the empty fallback
      // lets the filter pass over it. One match means that the later choices reused the suppliers
      // already loaded.
      const suppliers = (await stub.requests()).filter((r) => (r.apiPath ?? '').startsWith('ac/AS002'));
      expect(suppliers).toHaveLength(1);
      await shots(page, 'my-bets-eu-admin-phone');
      await expectAccessible(page);
    });

    test('the partner sportsbook: two quick presses boot it once, its menus hidden', async ({
      page,
      stub,
    }) => {
      // The setting takes the script tag in base64. It has to be stored before the page opens, as
      // does the route below, or the page would load without them.
      await stub.settings({ bodyScripts: Buffer.from(PARTNER_SCRIPT).toString('base64') });
      // The partner's sheet is answered inside the browser, so the test needs no outside server.
      await page.route(PARTNER_SHEET, (route) =>
        route.fulfill({ contentType: 'text/css', body: '.stub-partner-sheet { color: inherit; }' }),
      );
      await openMyBets(page, PLAYER_TOKEN);
      await chooseOption(
        page,
        screen(page).getByRole('combobox', { name: 'Sportsbook', exact: true }),
        'Partner sportsbook',
      );
      await expect(screen(page).getByRole('heading', { name: 'Partner sportsbook bets' })).toBeVisible();
      // The status tabs belong to the own history and must go when the partner's is chosen.
      await expect(screen(page).locator('.eu-status-tabs')).toHaveCount(0);
      // Pressed twice without a check in between, so the second press can arrive while the first
      // is still starting the partner's application.
      await show(page).click();
      await show(page).click();
      const app = page.locator('#sport_div_iframe sport-mobile');
      await expect(app).toHaveCount(1);
      // Compares the attribute's exact text, so `display: none` with a space would not match.
      await expect(app.locator('.dg_bet_history_menu_wrapper')).toHaveAttribute('style', 'display:none');
      await expect(app.locator('.dgm_main_menu_root.dm__main-menu.dgm_main_menu_platform')).toHaveAttribute(
        'style',
        'display:none',
      );
      // The stub script keeps its own log of starts on the window. It is read there because one
      // visible element alone would not rule out a second start.
      const boots = await page.evaluate(
        () =>
          (
            window as unknown as { __stubDigitain: { snapshot(): { boots: unknown[] } } }
          ).__stubDigitain.snapshot().boots,
      );
      expect(boots).toHaveLength(1);
      await shots(page, 'my-bets-eu-partner-phone');
      await expectAccessible(page);
    });
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    // The operator is set to the EU layout here too, but at desktop width the QV screen appears
    // and the EU one is absent from the page.
    test('the EU setting shows the QV history', async ({ page }) => {
      await signIn(page, PLAYER_TOKEN);
      await page.goto('/account/mybets');
      await expect(page.locator('my-bet-qv')).toBeVisible(FIRST_PAINT);
      await expect(screen(page)).toHaveCount(0);
    });
  });
});

test.describe('print from the EU history', () => {
  test.use(PHONE_USE);

  test('a shop user prints a coupon through the hidden print page', async ({ page, request }) => {
    // This group stands outside the one whose hook prepares the operator, so the test does it
    // itself.
    await euOperator(request);
    await openMyBets(page, DEVELOPMENT_USER_CREDENTIALS.shopUser.devToken);
    await expect(cards(page).first()).toBeVisible(FIRST_PAINT);
    const first = cards(page).first();
    const couponId = (await first.getAttribute('data-coupon')) ?? '';
    await first.locator('.eu-card-head').click();
    // The wait begins before the click and is awaited after it. Started later, it could miss the
    // popup; awaited here, it would block the click that opens it.
    const opened = page.waitForEvent('popup');
    await first.getByRole('button', { name: 'Print' }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    // The number comes from the card and is sought in the popup's text, which ties the printed
    // page to the coupon that was opened.
    await expect(popup.locator('body')).toContainText(couponId);
  });
});
