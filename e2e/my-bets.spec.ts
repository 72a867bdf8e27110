/*
 * Drives the coupon list at /account/mybets in a browser and checks both what the page shows and
 * the list requests the stub platform recorded. The player scenario runs once per device and goes
 * from the default list through range, sort, page and status to one opened coupon and its event.
 * The admin scenario covers the extra filters and columns and steps through a system coupon, and
 * the last one places a bet and looks for it in the list. Request counts add up within a test, so
 * a step that loads the list has to expect the next higher number.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { BUSY_SUB_ADMIN_ID } from '../stub-platform/src/data/agent-tree.ts';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN, enterStake, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, override, signIn, chooseOption, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

const LIST = 'cc/CP010';
const ADMIN_TOKEN = DEVELOPMENT_USER_CREDENTIALS.admin.devToken;
/** Europe/Istanbul is three hours ahead of UTC all year. */
const ZONE = 'Europe/Istanbul';
/**
 * Has to agree with the zone above, because the expected range is computed with this offset while
 * the browser computes its own from the zone name.
 */
const ZONE_OFFSET_MS = 3 * 3_600_000;

/** The UTC texts of the local start of the day two days ago and the local end of today, in the zone. */
function defaultBounds(): { start: string; end: string } {
  // Shifting the clock lets the UTC getters read the local calendar day whatever zone the test
  // process runs in. At 22:30 UTC on the 5th the shifted time is 01:30 on the 6th, so the day is
  // 6.
  const local = new Date(Date.now() + ZONE_OFFSET_MS);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  // Takes a local wall time written as if it were UTC and moves it back by the offset. The slice
  // drops the milliseconds and the Z, so local midnight reads as "21:00:00" of the day before.
  const text = (ms: number) => new Date(ms - ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
  // Date.UTC carries a day below 1 into the previous month, so the start also holds on the 1st and
  // 2nd. The end, 23:59:59 local, becomes 20:59:59 UTC.
  return { start: text(Date.UTC(y, m, d - 2)), end: text(Date.UTC(y, m, d, 23, 59, 59)) };
}

/**
 * Returns the request bodies in the order the stub gives them, which the caller relies on when it
 * picks one by position.
 */
async function listRequests(stub: StubControl): Promise<Record<string, unknown>[]> {
  return (await stub.apiRequests(LIST)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Waits until exactly this number of list requests is recorded and returns the body of the last
 * one expected. An extra request pushes the total past the number, and the poll then runs into its
 * timeout.
 */
async function expectListRequests(stub: StubControl, count: number): Promise<Record<string, unknown>> {
  // An agent's page passes more start-up gates before its first list.
  await expect.poll(async () => (await listRequests(stub)).length, { timeout: 15_000 }).toBe(count);
  // Indexing by the count, not from the end, still gives the expected request if another arrives
  // between the two reads.
  return (await listRequests(stub))[count - 1];
}

const screen = (page: Page): Locator => page.locator('my-bet-qv');
/**
 * An opened coupon adds a second row with the same data-coupon, so that row is left out to keep
 * one match per coupon.
 */
const rows = (page: Page): Locator => screen(page).locator('tr[data-coupon]:not(.mybets-expanded)');

async function choose(page: Page, label: string, option: string): Promise<void> {
  await chooseOption(page, screen(page).getByRole('combobox', { name: label, exact: true }), option);
}

/**
 * Looks only inside the my-bet-qv element and fails on critical or serious findings; lesser ones
 * pass. Each finding is turned into its rule id and targets, so a failed comparison shows where
 * the problem is.
 */
async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('my-bet-qv').analyze();
  const bad = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The amounts of the rows on the page, as numbers. */
async function amounts(page: Page): Promise<number[]> {
  // This reads the rows at once without waiting, so callers poll when the list is about to change.
  const texts = await rows(page).locator('.mybets-amount').allInnerTexts();
  // Keeps digits and dots only, so "1,234.50" with a currency sign becomes 1234.5. A text without
  // digits becomes 0.
  return texts.map((t) => Number(t.replace(/[^0-9.]/g, '')));
}

// Puts the browser in the zone that defaultBounds computes for; otherwise the first request's
// range could not be compared with it.
test.use({ timezoneId: ZONE });

test.describe('my bets', () => {
  test.beforeEach(async ({ request }) => {
    // The first visit would otherwise go to the operator's landing page.
    await override(request, 'dc/AD013', OPEN_SITE);
  });

  // The same body runs for both entries, and the name decides inside it which layout's elements
  // are used. The const assertion keeps the names as literal types.
  for (const [name, use] of [
    ['on a desktop', { viewport: DESKTOP }],
    ['on a phone', { viewport: PHONE, hasTouch: true, isMobile: true }],
  ] as const) {
    test.describe(name, () => {
      test.use(use);

      test('the player lists, filters, sorts and pages their coupons and opens one down to its event', async ({
        page,
        stub,
      }) => {
        test.setTimeout(60_000);
        await signIn(page, PLAYER_TOKEN);
        await page.goto('/account/mybets');
        await expect(rows(page).first()).toBeVisible(FIRST_PAINT);

        const first = await expectListRequests(stub, 1);
        const bounds = defaultBounds();
        // With no range chosen, the page must ask for today and the two days before it.
        expect([first['Start_Date'], first['End_Date']]).toEqual([bounds.start, bounds.end]);
        // These are the values sent while no filter has been touched.
        expect(first).toMatchObject({ Coupon_ID: 0, Coupon_Status_Type_ID: 0, BookMaker_ID: 0, User_ID: -1 });
        const recent = await rows(page).count();
        expect(recent).toBeGreaterThanOrEqual(6);
        // A page holds ten rows, as the longer range shows further down, so the first list may not
        // exceed that.
        expect(recent).toBeLessThanOrEqual(10);
        // On the phone a row is drawn as a card, one for each coupon; on the desktop there must be
        // none.
        if (name === 'on a phone') await expect(screen(page).locator('.mybets-card')).toHaveCount(recent);
        else await expect(screen(page).locator('.mybets-card')).toHaveCount(0);

        await screen(page).locator('overlay-daterangepicker input').click();
        await page.getByRole('button', { name: 'Last 30 days' }).click();
        // The list is asked for again by this button. If picking the range sent a request of its
        // own, the exact counts here and below would no longer fit.
        await screen(page).getByRole('button', { name: 'View history' }).click();
        await expectListRequests(stub, 2);
        await expect(screen(page).locator('.p-paginator')).toBeVisible();
        await expect(rows(page)).toHaveCount(10);

        // One click must sort ascending. Equal neighbours are allowed, so 5, 5, 7 passes and 7, 5
        // does not; the check is polled because the rows may still be redrawn.
        await screen(page).locator('th.mybets-col-amount').click();
        await expect
          .poll(async () => {
            const shown = await amounts(page);
            return shown.every((a, i) => i === 0 || shown[i - 1] <= a);
          })
          .toBe(true);
        // Kept to show that the order spans the pages: if only the visible ten were sorted, page
        // two could begin with a smaller amount.
        const lastOfFirstPage = (await amounts(page)).at(-1) ?? 0;
        // The exact name keeps "2" from also matching a button such as "12".
        await screen(page).locator('.p-paginator').getByRole('button', { name: '2', exact: true }).click();
        // Until page two is drawn, the first amount is still the smallest of page one, so polling
        // waits for the change.
        await expect.poll(async () => (await amounts(page))[0]).toBeGreaterThanOrEqual(lastOfFirstPage);
        await saveScreenshot(page, `my-bets-player-list-${name === 'on a phone' ? 'phone' : 'desktop'}`);

        await choose(page, 'Status', 'Won');
        await screen(page).getByRole('button', { name: 'View history' }).click();
        // The option "Won" travels as 2. The total going from 2 to 3 also shows that sorting and
        // paging sent no list request.
        expect(await expectListRequests(stub, 3)).toMatchObject({ Coupon_Status_Type_ID: 2 });
        await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
        // The phone card writes the status as text, while the desktop row shows an image whose alt
        // text carries it.
        const statuses =
          name === 'on a phone'
            ? await rows(page).locator('.mybets-card-status').allInnerTexts()
            : await rows(page)
                .locator('.mybets-status img')
                .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
        // Comparing sets ignores how many rows there are but fails on any other status, on a
        // missing alt text and on an empty list.
        expect(new Set(statuses.map((s) => (s ?? '').trim()))).toEqual(new Set(['Won']));

        // A combination of three or more legs: its first leg is on a listed event, others carry scores.
        const legs = [3, 4, 5, 6, 7, 8, 9, 10].map((n) => `[data-legs="${n}"]`).join(',');
        // CSS cannot compare an attribute as a number, so the accepted leg counts are listed one
        // by one and intersected with the coupon rows.
        const coupon = rows(page)
          .and(page.locator(`:is(${legs})`))
          .first();
        const couponId = await coupon.getAttribute('data-coupon');
        // A phone card opens by its head, a desktop row by the button that bears the coupon
        // number.
        await (name === 'on a phone'
          ? coupon.locator('.mybets-card-head').click()
          : coupon
              .getByRole('button', { name: `#${couponId}` })
              .first()
              .click());
        const expanded = screen(page).locator(`tr.mybets-expanded[data-coupon="${couponId}"]`);
        await expect(expanded.locator('.mybets-leg').first()).toBeVisible();
        await expect(expanded.locator('.mybets-score label').first()).toBeVisible();
        // The class is literally a colon, so it is matched as an attribute value and needs no
        // escaping.
        expect(await expanded.locator('.mybets-score label[class=":"]').count()).toBeGreaterThan(0);
        await saveScreenshot(page, `my-bets-player-coupon-${name === 'on a phone' ? 'phone' : 'desktop'}`);
        await expectAccessible(page);
        // Turns the open page right to left for a second picture; the direction is set back
        // afterwards so that the remaining steps run in the normal layout.
        await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
        await saveScreenshot(
          page,
          `my-bets-player-coupon-${name === 'on a phone' ? 'phone' : 'desktop'}-rtl`,
        );
        await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

        const leg = expanded.locator('.mybets-leg').first();
        // Read before the click, because the click leaves the page. The end anchor in the pattern
        // keeps event 12 from matching 123.
        const eventId = await leg.getAttribute('data-event');
        await leg.locator('.mybets-leg-teams').click();
        await expect(page).toHaveURL(new RegExp(`/sport/pregame\\?view=5&game=${eventId}$`), FIRST_PAINT);
      });
    });
  }

  test.describe('for an admin on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('filters by sub-admin and supplier, shows the user columns and browses a system coupon', async ({
      page,
      stub,
    }) => {
      test.setTimeout(60_000);
      await signIn(page, ADMIN_TOKEN);
      await page.goto('/account/mybets');
      await expectListRequests(stub, 1);
      await expect(
        screen(page).getByText('Coupons of the accounts below you are listed here.'),
      ).toBeVisible();

      await choose(page, 'Sub-admin', 'nord.subadmin');
      await choose(page, 'Supplier', 'All');
      await screen(page).getByRole('button', { name: 'View history' }).click();
      // The sub-admin chosen by name is sent as an id and the supplier "All" as 0, while the user
      // field stays at its untouched value.
      expect(await expectListRequests(stub, 2)).toMatchObject({
        Admin_ID: BUSY_SUB_ADMIN_ID,
        Supplier_ID: 0,
        User_ID: -1,
      });
      await expect(screen(page).locator('th.mybets-col-user')).toBeVisible();
      await expect(screen(page).locator('th.mybets-col-parent')).toBeVisible();
      await expect(rows(page).first().locator('.mybets-col-parent')).not.toHaveText('');

      const system = rows(page).and(page.locator('[data-play-type="3"]')).first();
      // Without the exact match, "S" would match any button in the row whose name contains that
      // letter.
      await system.getByRole('button', { name: 'S', exact: true }).click();
      const expanded = screen(page).locator('tr.mybets-expanded');
      const counter = expanded.locator('.mybets-combination-counter');
      await expect(counter).toHaveText('(1/6)');
      await expect(expanded.locator('.mybets-leg')).toHaveCount(2);
      await saveScreenshot(page, 'my-bets-admin-system-desktop');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'my-bets-admin-system-desktop-rtl');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
      // Starting at 1 of 6, five clicks reach 6 and the sixth wraps to 1. One step back from there
      // must wrap to 6.
      for (let i = 0; i < 6; i++) await expanded.getByRole('button', { name: 'Next' }).click();
      await expect(counter).toHaveText('(1/6)');
      await expanded.getByRole('button', { name: 'Previous' }).click();
      await expect(counter).toHaveText('(6/6)');
      // The last combination names a leg the coupon lacks: one leg is left.
      await expect(expanded.locator('.mybets-leg')).toHaveCount(1);
      await expectAccessible(page);
    });
  });

  test.describe('after a bet in the slip', () => {
    test.use({ viewport: DESKTOP });

    test('the placed coupon heads the player’s list', async ({ page, request }) => {
      test.setTimeout(60_000);
      await withoutSportNotices(request);
      await override(request, 'ac/AD014', { BK: false });
      await signIn(page, PLAYER_TOKEN);
      await page.goto('/sport/pregame');
      // A single selection, which is why the opened coupon must show exactly one leg at the end.
      await pickSelections(page, 1, 'highlights');
      await enterStake(page, '5');
      await slip(page).locator('.sq-betslip-place').click();
      const receipt = slip(page).locator('.sq-betslip-receipt .sq-receipt-coupon');
      await expect(receipt).toBeVisible({ timeout: 10_000 });
      // Leaves just the digits of the receipt's coupon number, the form in which the list's
      // data-coupon is compared.
      const couponId = (await receipt.innerText()).replace(/\D/g, '');

      await page.goto('/account/mybets');
      // The coupon just placed must be in the very first row, not merely somewhere in the list.
      await expect(rows(page).first()).toHaveAttribute('data-coupon', couponId, FIRST_PAINT);
      await rows(page)
        .first()
        .getByRole('button', { name: `#${couponId}` })
        .first()
        .click();
      await expect(screen(page).locator('tr.mybets-expanded .mybets-leg')).toHaveCount(1);
    });
  });
});
