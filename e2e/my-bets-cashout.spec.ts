/*
 * Drives the cash-out of booked coupons end to end in a browser, against a stub platform whose
 * answers and prices the tests script. A test first books a single through the API, since a coupon
 * must exist before the history page or the slip can offer it, and then works the offer, its
 * confirmation and any dialog as a player would. What the page shows is checked against the
 * requests the stub recorded and the balance it reports. Where a periodic update matters, the
 * page's clock is installed before sign-in and run ahead by 12 s. The history-page tests run at
 * desktop and phone size; the slip has one desktop test.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN, STILL_EVENTS, bookedCoupons, mainBalance } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, override, signIn, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

/**
 * Locators are looked up afresh at each use, so these can be built before the page has drawn
 * anything and stay valid across reloads. The panel is sought inside the history screen, which
 * keeps the slip's own cash-out out of its matches.
 */
const screen = (page: Page): Locator => page.locator('my-bet-qv');
const panel = (page: Page): Locator => screen(page).locator('my-bets-cashout-panel');

/** An open pre-match price of the sport page: its event and odd key. */
async function openPrice(page: Page): Promise<{ eventId: number; oddKeyId: string }> {
  // A phone's sport page opens on its league list: the prices are read at desktop width.
  const size = page.viewportSize();
  // The width is set before the navigation so that the page already loads in its desktop form.
  // `size` is null when the context has no fixed viewport, and then there is nothing to put back.
  await page.setViewportSize(DESKTOP);
  await page.goto('/sport/pregame');
  // The `finally` gives a phone test its width back even when no price is found. `return await`
  // matters here: a bare `return` would restore the viewport while the search is still reading
  // buttons.
  try {
    return await firstOpenPrice(page);
  } finally {
    if (size) await page.setViewportSize(size);
  }
}

async function firstOpenPrice(page: Page): Promise<{ eventId: number; oddKeyId: string }> {
  // Locked prices are left out by the selector, so the loop below has just the event to judge.
  const buttons = page.locator('app-odd-button[data-odd]:not(.price-lock)');
  // The first prices come after the sport tables, which take their time on a busy machine.
  await expect(buttons.first()).toBeVisible({ timeout: 30_000 });
  // The count is read again on each round because the page may still be adding or locking prices
  // while the loop runs.
  for (let i = 0; i < (await buttons.count()); i++) {
    const button = buttons.nth(i);
    // The event id sits on an ancestor of the button. A button without such an ancestor yields an
    // empty string and is skipped.
    const event = await button.evaluate((el) => el.closest('[data-event]')?.getAttribute('data-event') ?? '');
    // The set is asked with the attribute's text; the id becomes a number afterwards, for the
    // booking request.
    if (!event || STILL_EVENTS.has(event)) continue;
    return { eventId: Number(event), oddKeyId: (await button.getAttribute('data-odd')) ?? '' };
  }
  throw new Error('no open price on the sport page');
}

/** Books a single of `stake` for the player, as the slip sends it; its coupon id. */
async function placeSingle(request: APIRequestContext, page: Page, stake: number): Promise<number> {
  // Leaves the page on `/sport/pregame`. The slip test relies on that and does not navigate again
  // after booking.
  const { eventId, oddKeyId } = await openPrice(page);
  // The booking goes straight to the API with the player's token, not through the page. The stake
  // travels as text, so 100 is sent as "100", and the event and odd are the pair read from one
  // button.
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
  // The answer's text is the assertion message, so a refused booking shows its reason in the
  // report.
  expect(response.ok(), await response.text()).toBe(true);
  // The new id is taken from the player's list, whose last entry is treated as the latest booking.
  // Bookings for this player therefore have to be made one after another.
  const booked = await bookedCoupons(request);
  expect(booked.length).toBeGreaterThan(0);
  return booked[booked.length - 1]!.Coupon_ID;
}

/** The price the coupon was booked at (its one leg). */
async function placedPrice(request: APIRequestContext, couponId: number): Promise<number> {
  // A missing coupon or leg becomes `undefined`, which fails the next check under the label "the
  // booked price" and not with a bare type error.
  const booked = (await bookedCoupons(request)).find((c) => c.Coupon_ID === couponId);
  const selection = booked?.Selections[0] as { Price?: number } | undefined;
  expect(selection?.Price, 'the booked price').toBeGreaterThan(1);
  return selection!.Price!;
}

/** Scripts the stub's next cash-out answers for one coupon. */
async function switchCashout(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  // `couponId` in the data ties the script to one coupon. It has to be posted before the "Yes"
  // whose answer it should shape.
  const response = await request.post('/__stub/cashout', { data });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Bodies of the cash-out requests in the order the stub recorded them. Tests read them by position
 * and compare the total, so they count on the record being empty when a test starts.
 */
async function cashoutRequests(stub: StubControl): Promise<Record<string, unknown>[]> {
  return (await stub.apiRequests('cc/CP009')).map((r) => r.body as Record<string, unknown>);
}

test.describe('cash-out from my bets', () => {
  // These settings have to be in place before a page opens, because the page reads them while it
  // loads.
  test.beforeEach(async ({ request }) => {
    await override(request, 'dc/AD013', OPEN_SITE);
    await withoutSportNotices(request);
  });

  // `as const` keeps each pair a tuple, so `name` and `use` hold their own types. The name also
  // goes into the screenshot names, where it keeps the desktop and phone images apart.
  for (const [name, use] of [
    ['desktop', { viewport: DESKTOP }],
    ['phone', { viewport: PHONE, hasTouch: true, isMobile: true }],
  ] as const) {
    test.describe(`on a ${name}`, () => {
      test.use(use);

      test('the player cashes out part of a coupon, then the rest, and sees its cash-out history', async ({
        page,
        request,
        stub,
      }) => {
        // The balance checks below wait in real time, about 5 s after each of two cash-outs, on
        // top of the booking and the screenshots.
        test.setTimeout(90_000);
        // The page's timers run on Playwright's clock, which moves on by itself and can be run ahead.
        await page.clock.install();
        // Sign-in follows the clock's installation so that timers started by the pages from here
        // on belong to the controlled clock.
        await signIn(page, PLAYER_TOKEN);
        const couponId = await placeSingle(request, page, 100);
        // Read after the booking, when the stake is already gone. A higher balance later can then
        // be put down to the cash-out.
        const before = await mainBalance(request);
        // Kept for the price move further down, which multiplies by 125, rounds and divides by
        // 100: 2.00 becomes 250 / 100 = 2.50, and 1.85 becomes 231 / 100 = 2.31. That is a rise of
        // a quarter, rounded to two decimals.
        const price = await placedPrice(request, couponId);

        await page.goto('/account/mybets');
        // The coupon's row and its expanded row carry the same id. Without the `:not` the locator
        // could match both, and Playwright refuses to act on an ambiguous match.
        const row = screen(page).locator(`tr[data-coupon="${couponId}"]:not(.mybets-expanded)`);
        await expect(row).toBeVisible(FIRST_PAINT);
        await row.locator('.mybets-cashout-open').click();
        await expect(panel(page).locator('.mybets-cashout-stake')).toHaveText('100.00');
        const offer = panel(page).locator('.mybets-cashout-offer');
        await expect(offer).toBeEnabled();
        await saveScreenshot(page, `my-bets-cashout-offer-${name}`);
        await expectNoSeriousA11yViolations(page, 'my-bet-qv');
        // The direction is switched on the live document, so the open offer stays as it is for the
        // second picture. It is switched back before the steps go on.
        await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
        await saveScreenshot(page, `my-bets-cashout-offer-${name}-rtl`);
        await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

        // Above the per-request limit only part of the stake is cashed out.
        await offer.click();
        const confirm = panel(page).locator('.mybets-cashout-confirm');
        const amount = confirm.locator('.mybets-cashout-amount');
        // Kept as the reference for the amount's change after the price move.
        const firstAmount = (await amount.innerText()).trim();
        await saveScreenshot(page, `my-bets-cashout-confirm-${name}`);
        await expectNoSeriousA11yViolations(page, 'my-bet-qv');

        // The leg's price moves; the next 12 s update changes the offer in place, the confirmation stays.
        await request.post('/__stub/cashout/price', {
          data: { couponId, price: Math.round(price * 125) / 100 },
        });
        // Counted after the price move and before the clock runs, so a higher count means an
        // update was asked for while the new price was in force.
        const updates = (await stub.apiRequests('cc/CP015')).length;
        // Fires the timers due within one update period without waiting 12 real seconds.
        await page.clock.runFor(12_000);
        // The stub records the request some time after the timer has fired, hence the polling.
        await expect.poll(async () => (await stub.apiRequests('cc/CP015')).length).toBeGreaterThan(updates);
        await expect(amount).not.toHaveText(firstAmount);
        await expect(confirm).toBeVisible();
        // The newest update is the one to inspect. It names its coupons as text, so the number is
        // converted before the comparison.
        const [update] = (await stub.apiRequests('cc/CP015')).slice(-1);
        expect(update.body).toMatchObject({ CouponIDs: String(couponId) });

        // The client reads the balance again about 5 s after each cash-out's answer.
        const balanceLoads: number[] = [];
        // `Date.now()` runs in the test process here, so both arrays hold real time, not the
        // page's clock. They fill in order of arrival: index 0 belongs to the partial cash-out and
        // index 1 to the full one. The listeners must be attached before the first "Yes".
        const answers: number[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/ac/AD015')) balanceLoads.push(Date.now());
        });
        page.on('response', (r) => {
          if (r.url().includes('/cc/CP009')) answers.push(Date.now());
        });
        const expectBalanceReloadAfter = async (answer: number): Promise<void> => {
          // Searches again on every call and takes the first load later than the answer. While
          // that answer is still missing, the comparison with `undefined` is false and the poll
          // simply goes on.
          const after = () => balanceLoads.find((at) => at > answers[answer]);
          await expect.poll(() => after() !== undefined, { timeout: 15_000 }).toBe(true);
          // With an answer at 10,000 ms, a load at 15,100 gives 5,100 and passes, while one at
          // 10,300 gives 300 and fails. Because the first later load is measured, the lower bound
          // also rules out an immediate reload.
          const waited = after()! - answers[answer];
          expect(waited).toBeGreaterThanOrEqual(4_000);
          expect(waited).toBeLessThan(12_000);
        };
        const yes = panel(page).getByRole('button', { name: 'Yes', exact: true });
        await yes.click();
        await expect(panel(page).locator('.mybets-cashout-success')).toBeVisible();
        await saveScreenshot(page, `my-bets-cashout-partial-${name}`);
        // The success strip appears first and the remaining stake replaces the old one afterwards,
        // so this step gets a longer wait.
        await expect(panel(page).locator('.mybets-cashout-stake')).not.toHaveText('100.00', {
          timeout: 10_000,
        });
        // The request names the whole stake of 100 although part of it is paid out: the split is
        // decided by the platform's answer, not by the client.
        const [first] = await cashoutRequests(stub);
        expect(first).toMatchObject({ Coupon_ID: couponId, Cashout_Amount_Request: 100, BookMarker_ID: 97 });
        await expect.poll(() => mainBalance(request)).toBeGreaterThan(before);
        // Awaited before the second cash-out starts, so that the second one's requests cannot be
        // mistaken for this reload.
        await expectBalanceReloadAfter(0);

        // What is left is within the limit: a full cash-out.
        await panel(page).locator('.mybets-cashout-offer').click();
        await panel(page).getByRole('button', { name: 'Yes', exact: true }).click();
        await expect(page.getByText('Your coupon has been cashed out.')).toBeVisible();
        await expectBalanceReloadAfter(1);
        // With no stake left there is nothing to offer, and the panel goes away instead of showing
        // a new amount.
        await expect(panel(page)).toHaveCount(0);
        const history = screen(page).locator(
          `tr.mybets-expanded[data-coupon="${couponId}"] .mybets-history-table tbody tr`,
        );
        // One row for the partial cash-out and one for the rest. The request count below matches
        // it, so neither was sent twice.
        await expect(history).toHaveCount(2);
        expect(await cashoutRequests(stub)).toHaveLength(2);
        await saveScreenshot(page, `my-bets-cashout-history-${name}`);
      });

      test('a changed amount is asked about; the confirmation accepts it, is really sent and cashes out', async ({
        page,
        request,
        stub,
      }) => {
        test.setTimeout(90_000);
        await page.clock.install();
        await signIn(page, PLAYER_TOKEN);
        const couponId = await placeSingle(request, page, 5);
        // The platform answers with a changed amount until the change is accepted.
        await switchCashout(request, { couponId, reply: 'amount-change', until: 'accepted', amount: '8.40' });

        await page.goto('/account/mybets');
        const row = screen(page).locator(`tr[data-coupon="${couponId}"]:not(.mybets-expanded)`);
        await expect(row).toBeVisible(FIRST_PAINT);
        await row.locator('.mybets-cashout-open').click();
        // An unavailable offer keeps the offer class and adds a second one. Excluding that class
        // makes this locator match an offer that can be taken.
        const open = panel(page).locator('.mybets-cashout-offer:not(.mybets-cashout-na)');
        await expect(open).toBeEnabled();

        // A suspended leg makes the offer unavailable at the next update; the next brings it back.
        await request.post('/__stub/cashout/price', { data: { couponId, suspended: true } });
        await page.clock.runFor(12_000);
        await expect(panel(page).locator('.mybets-cashout-na')).toBeDisabled();
        // The choice to accept a changed amount disappears together with the offer it applies to.
        await expect(panel(page).getByRole('checkbox')).toHaveCount(0);
        await saveScreenshot(page, `my-bets-cashout-unavailable-${name}`);
        await request.post('/__stub/cashout/price', { data: { couponId, suspended: false } });
        // A second full period is needed, since the page learns of the leg's return from its next
        // update.
        await page.clock.runFor(12_000);
        await expect(open).toBeEnabled();

        // With the box left ticked the first request would already accept a change, and the
        // scripted amount question would not come up.
        await panel(page).getByRole('checkbox', { name: 'Accept a changed cash-out amount' }).uncheck();
        await panel(page).locator('.mybets-cashout-offer').click();
        // A double tap sends one request.
        await panel(page).getByRole('button', { name: 'Yes', exact: true }).dblclick();

        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText('The cash-out amount is now 8.40');
        await expect(dialog).toContainText('Cash out at the new amount?');
        // Counted once the dialog is open, when both taps have been handled. A second request from
        // the double tap would show here.
        expect(await cashoutRequests(stub)).toHaveLength(1);
        await saveScreenshot(page, `my-bets-cashout-amount-change-${name}`);
        await expectNoSeriousA11yViolations(page, '.mybets-amount-change-dialog');
        await dialog.getByRole('button', { name: 'Yes', exact: true }).click();

        await expect(page.getByText('Your coupon has been cashed out.')).toBeVisible();
        const sent = await cashoutRequests(stub);
        // The first request carries the unticked box; the dialog's "Yes" sends the second with the
        // acceptance set.
        expect(sent.map((body) => body['Price_Change_Accepted'])).toEqual([false, true]);
        // The requested figure stays the stake of 5. The new amount of 8.40 is what the platform
        // pays for it, not what the client asks for.
        expect(sent[1]).toMatchObject({ Coupon_ID: couponId, Cashout_Amount_Request: 5 });
        await expect(
          screen(page).locator(
            `tr.mybets-expanded[data-coupon="${couponId}"] .mybets-history-table tbody tr`,
          ),
        ).toHaveCount(1);
      });

      test('a cash-out whose answer is lost is not sent again: the list and the balance show what the platform did', async ({
        page,
        request,
        stub,
        pageGuard,
      }) => {
        test.setTimeout(90_000);
        // The dropped connection makes the browser and the client log errors. These texts are
        // announced as expected so that they do not count against the test.
        pageGuard.allowConsoleError(
          /ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|cash-out without an answer/,
        );
        await signIn(page, PLAYER_TOKEN);
        const couponId = await placeSingle(request, page, 5);
        const before = await mainBalance(request);
        // The platform books the cash-out, then the connection breaks before its answer.
        await stub.fault({ path: 'cc/CP009', dropAnswer: true, times: 1 });

        await page.goto('/account/mybets');
        const row = screen(page).locator(`tr[data-coupon="${couponId}"]:not(.mybets-expanded)`);
        await expect(row).toBeVisible(FIRST_PAINT);
        await row.locator('.mybets-cashout-open').click();
        await panel(page).locator('.mybets-cashout-offer').click();
        // Both counts are taken with the offer open and just before "Yes", so that loads made
        // while opening the page do not pass for the reload after the lost answer.
        const lists = (await stub.apiRequests('cc/CP006')).length;
        const balances = (await stub.apiRequests('ac/AD015')).length;
        await panel(page).getByRole('button', { name: 'Yes', exact: true }).click();

        // The coupon is no longer offered: its panel and offer icon go, and the balance is read again.
        await expect(panel(page)).toHaveCount(0);
        await expect(row.locator('.mybets-cashout-open')).toHaveCount(0);
        // Checked without polling: the panel and icon disappear as a result of the list being read
        // again. The balance may follow later and is polled.
        expect((await stub.apiRequests('cc/CP006')).length).toBeGreaterThan(lists);
        await expect.poll(async () => (await stub.apiRequests('ac/AD015')).length).toBeGreaterThan(balances);
        expect(await cashoutRequests(stub)).toHaveLength(1);
        // The money arrived even though the page got no answer, which is why a second request
        // would be wrong.
        expect(await mainBalance(request)).toBeGreaterThan(before);
      });

      test('an offer suspended while it is confirmed disables "Yes" and names why; it comes back with the offer', async ({
        page,
        request,
        stub,
      }) => {
        test.setTimeout(90_000);
        await page.clock.install();
        await signIn(page, PLAYER_TOKEN);
        const couponId = await placeSingle(request, page, 5);
        await page.goto('/account/mybets');
        const row = screen(page).locator(`tr[data-coupon="${couponId}"]:not(.mybets-expanded)`);
        await expect(row).toBeVisible(FIRST_PAINT);
        await row.locator('.mybets-cashout-open').click();
        await panel(page).locator('.mybets-cashout-offer').click();
        const yes = panel(page).getByRole('button', { name: 'Yes', exact: true });
        const reason = panel(page).locator('.mybets-cashout-reason');
        await expect(yes).toBeEnabled();
        await expect(reason).toHaveCount(0);

        await request.post('/__stub/cashout/price', { data: { couponId, suspended: true } });
        await page.clock.runFor(12_000);
        await expect(yes).toBeDisabled();
        await expect(reason).toHaveText('Cash out not available');
        // `force` skips Playwright's wait for an enabled button, which would otherwise run into
        // its timeout. The click lands on the disabled button, and the empty request record below
        // shows it had no effect.
        await yes.click({ force: true });
        await saveScreenshot(page, `my-bets-cashout-confirm-suspended-${name}`);
        await expectNoSeriousA11yViolations(page, 'my-bet-qv');
        expect(await cashoutRequests(stub)).toHaveLength(0);

        await request.post('/__stub/cashout/price', { data: { couponId, suspended: false } });
        await page.clock.runFor(12_000);
        // The same confirmation becomes usable again: the test does not reopen the offer before
        // pressing "Yes".
        await expect(yes).toBeEnabled();
        await expect(reason).toHaveCount(0);
        await yes.click();
        await expect(page.getByText('Your coupon has been cashed out.')).toBeVisible();
        expect(await cashoutRequests(stub)).toHaveLength(1);
      });

      test('"Yes" within a second of a changed amount sends a second, identical request that succeeds', async ({
        page,
        request,
        stub,
      }) => {
        test.setTimeout(90_000);
        await signIn(page, PLAYER_TOKEN);
        const couponId = await placeSingle(request, page, 5);
        // `once` changes just the first answer. The repeat has the same body, so the scripted
        // reply must end by count and not by what the request says.
        await switchCashout(request, { couponId, reply: 'amount-change', until: 'once', amount: '8.40' });

        await page.goto('/account/mybets');
        const row = screen(page).locator(`tr[data-coupon="${couponId}"]:not(.mybets-expanded)`);
        await expect(row).toBeVisible(FIRST_PAINT);
        await row.locator('.mybets-cashout-open').click();
        await panel(page).locator('.mybets-cashout-offer').click();
        await panel(page).getByRole('button', { name: 'Yes', exact: true }).click();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText('The cash-out amount is now 8.40');
        await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
        await expect(page.getByText('Your coupon has been cashed out.')).toBeVisible();
        // The accept box was left ticked, so both requests carry the acceptance and nothing in
        // their bodies tells them apart. The count is what shows that two were sent.
        const sent = await stub.apiRequests('cc/CP009');
        expect(sent).toHaveLength(2);
        // Not a shared answer: the second request reached the platform on its own.
        expect(sent[1].body).toEqual(sent[0].body);
        expect(sent[1].body).toMatchObject({ Price_Change_Accepted: true, Coupon_ID: couponId });
      });
    });
  }

  test.describe('in the slip on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('an offer suspended while it is confirmed disables "Yes" and names why; it comes back with the offer', async ({
      page,
      request,
      stub,
    }) => {
      test.setTimeout(90_000);
      await page.clock.install();
      await signIn(page, PLAYER_TOKEN);
      // The sport page is open after the booking: its slip lists the coupon under cash-out.
      const couponId = await placeSingle(request, page, 5);
      const slip = page.locator('right-sidebar-qv');
      // The empty slip shows that the sidebar has been drawn; the booking went through the API and
      // put nothing into it.
      await expect(slip.locator('.sq-betslip-empty')).toBeVisible(FIRST_PAINT);
      // The slip's stored list, arriving in the first seconds, closes a tab opened before it.
      await expect(async () => {
        // The entry is clicked just while the tab is shut, so a retry leaves an open tab alone.
        // The short inner wait lets a failed attempt start over within the 15 s.
        if (!(await slip.locator('.sq-cashout').isVisible())) await slip.locator('.sq-cashout-entry').click();
        await expect(slip.locator('.sq-cashout')).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      const coupon = slip.locator(`.sq-cashout-coupon[data-coupon-id="${couponId}"]`);
      await expect(coupon).toBeVisible(FIRST_PAINT);
      await coupon.locator('.sq-cashout-button').click();
      const yes = coupon.locator('.sq-cashout-yes');
      const reason = coupon.locator('.sq-cashout-reason');
      await expect(yes).toBeEnabled();
      await expect(reason).toHaveCount(0);

      await request.post('/__stub/cashout/price', { data: { couponId, suspended: true } });
      // The slip is held to the same 12 s update as the history page, with its own class names for
      // the button and the reason.
      await page.clock.runFor(12_000);
      await expect(yes).toBeDisabled();
      await expect(reason).toHaveText('Cash out not available');
      await yes.click({ force: true });
      await saveScreenshot(page, 'slip-cashout-confirm-suspended');
      await expectNoSeriousA11yViolations(page, 'right-sidebar-qv');
      expect(await cashoutRequests(stub)).toHaveLength(0);

      await request.post('/__stub/cashout/price', { data: { couponId, suspended: false } });
      await page.clock.runFor(12_000);
      await expect(yes).toBeEnabled();
      await expect(reason).toHaveCount(0);
      await yes.click();
      await expect(page.getByText('Your coupon has been cashed out.')).toBeVisible();
      // The forced click during the suspension left no trace: the total is one, from the last
      // "Yes".
      expect(await cashoutRequests(stub)).toHaveLength(1);
    });
  });
});
