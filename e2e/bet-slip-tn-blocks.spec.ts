/*
 * Checks the parts around the TN slip by acting on the page and comparing what it shows with what
 * the stub platform recorded. Tests that use a booking code make it first, set the site up with
 * tnSite and then load the code through openWithCode. Faults and switches are armed on the stub
 * before the click they are meant for, and a fault with times: 1 is used up by one request. The
 * stub's request log adds up as a test runs, so a count is either the total for the whole test or
 * compared with a number taken just before the step.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, bookedCoupons, mainBalance, signIn } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { override, signIn as signInWith, FIRST_PAINT } from './site.ts';
import { bookCode, tnSite, tnSlip } from './tn-slip.ts';

// The TN slip's tabs and blocks around it: the cash-out tab, the promotion banners, the free-coupon
// progress, and booking codes passed on by their link.

/** Loads a booking code into the TN slip by the page address and waits for its rows. */
async function openWithCode(page: Page, code: string, rows: number): Promise<void> {
  await page.goto(`/sport/pregame?code=${code}`);
  // The count takes hidden rows too, so it holds on a phone whether or not the slip is open; a
  // test that needs the rows on screen has to ask for visibility itself.
  await expect(tnSlip(page).locator('.tn-betslip-item')).toHaveCount(rows, FIRST_PAINT);
}

/**
 * The number covers every code load recorded so far, the one from opening the page included.
 * Callers take it before a step and compare it afterwards.
 */
const loads = async (stub: { apiRequests(path: string): Promise<unknown[]> }) =>
  (await stub.apiRequests('cc/CP011')).length;

// Without "as const" the pairs would widen to arrays of mixed elements, and size and viewport
// would both get the union type.
for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  // Compared by reference: a copied PHONE object in the list would run as a desktop.
  const phone = viewport === PHONE;

  test.describe(`TN bet slip cash-out tab at ${size}${phone ? ', light theme' : ''}`, () => {
    test.use({ viewport, hasTouch: phone, isMobile: phone });

    test('a suspended coupon is closed and not available; once open again it is cashed out in full; a failed list ends the busy mark', async ({
      page,
      browser,
      request,
      stub,
      pageGuard,
    }) => {
      test.setTimeout(90_000);
      // The browser logs a failed request to the console by itself. A 500 is provoked near the end
      // of this test, so its message is allowed before anything runs.
      pageGuard.allowConsoleError(/status of 500/);
      const code = await bookCode(browser, 2);
      // The phone shows the tab in the light theme.
      await tnSite(request, phone ? { ED: 'Both' } : {});
      // An init script runs before the page's own scripts on every load, so the theme is already
      // stored when the site starts. It has to be added before the page is opened below.
      if (phone) await page.addInitScript(() => localStorage.setItem('setTheme', 'white-theme'));
      await signIn(page);
      await openWithCode(page, code, 2);
      const slip = tnSlip(page);
      // The code's stake of 5: under the most one cash-out pays, so the coupon goes in one.
      await expect(slip.locator('.tn-total-stake')).toContainText('5.00');
      await slip.locator('.tn-betslip-place').click();
      await expect(slip.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
      // The emptied slip reaches the screen a moment later; that news would close a tab opened before it.
      await expect(slip.locator('.tn-betslip-count')).toHaveText('0');
      const [placed] = await bookedCoupons(request);
      // One flag sets both fields: suspend(true) sends suspended and listed as true,
      // suspend(false) sends both as false.
      const suspend = (suspended: boolean) =>
        request.post('/__stub/cashout/price', {
          data: { couponId: placed.Coupon_ID, suspended, listed: suspended },
        });
      await suspend(true);

      await slip.locator('.tn-cashout-entry').click();
      // A locator is looked up anew at every use, so this one still works after the tab has been
      // left and opened again.
      const coupon = slip.locator(`.sq-cashout-coupon[data-coupon-id="${placed.Coupon_ID}"]`);
      await expect(coupon).toBeVisible({ timeout: 10_000 });
      // The code holds two selections, hence two closed legs; a list given to toHaveText also
      // fixes how many there are.
      await expect(coupon.locator('.suspend_tick')).toHaveText(['Closed', 'Closed']);
      const unavailable = coupon.locator('.sq-cashout-na');
      await expect(unavailable).toBeDisabled();
      await expect(unavailable).toContainText('not available');
      await saveScreenshot(page, `bet-slip-tn-cashout-suspended-${size}`, { fullPage: false });
      await expectNoSeriousA11yViolations(page, 'right-sidebar');

      // Back to the slip and in again: the list is asked again, the legs are open.
      await suspend(false);
      await slip.locator('.sq-cashout-back').click();
      // Waits until the old list has gone; otherwise the steps below could still find the coupon
      // as the first visit drew it.
      await expect(slip.locator('.sq-cashout')).toHaveCount(0);
      await slip.locator('.tn-cashout-entry').click();
      await coupon.locator('.sq-cashout-button').click();
      await coupon.locator('.sq-cashout-yes').click();
      await expect(coupon).toHaveCount(0);
      await expect(slip.locator('.sq-cashout-empty')).toBeVisible();
      // Counted over the whole test: the coupon went in a single cash-out request, and none was
      // sent while it was suspended.
      expect((await stub.apiRequests('cc/CP009')).length).toBe(1);

      await slip.locator('.sq-cashout-bottom').click();
      // Armed while the tab is closed, because opening it is what asks for the list. That one
      // request uses the failure up.
      await stub.fault({ path: 'cc/CP006', status: 500, times: 1 });
      await slip.locator('.tn-cashout-entry').click();
      await expect(slip.locator('.sq-cashout-empty')).toBeVisible();
      // The empty notice shows after a failed list as well as after the cash-out, so the end of
      // the loader is checked separately.
      await expect(slip.locator('.sq-cashout-loader')).toHaveCount(0);
    });
  });
}

/** A promotion carousel under the desktop slip: three pictures, the second linking out of the site. */
const OUTSIDE_PROMOTION = 'https://partner.example/offer';
/**
 * The slides are built from their titles by index: i = 1 gets the outside address, 0 and 2 share
 * one inside path. All three use the same pictures, so the test follows the active dot to know
 * which slide is shown.
 */
const CAROUSEL = [
  {
    AA: 1, // Sport_Right_Side_Bottom_Area_1
    AB: 2, // a carousel
    AC: 1,
    AD: true,
    AE: false,
    Detail_List: ['Accumulator boost', 'Partner offer', 'Live cashback'].map((title, i) => ({
      AA: title,
      AB: i === 1 ? OUTSIDE_PROMOTION : '/content/promotion',
      AC: 'images/slider/slip-boost-dark.svg',
      AD: 'images/slider/slip-boost-light.svg',
      AE: 1,
      AF: 1,
      AG: 0,
      AH: 0,
      AI: 0,
      AJ: 0,
      AK: 0,
      AL: 0,
      AM: 1,
      AN: 0,
    })),
  },
];

/**
 * Signs in with the slip player's own token through the helper of site.ts, not with the signIn of
 * betting.ts that the cash-out test uses.
 */
async function slipPlayer(page: Page, request: APIRequestContext): Promise<void> {
  await tnSite(request);
  await signInWith(page, DEVELOPMENT_USER_CREDENTIALS.slipPlayer.devToken);
}

test.describe('TN bet slip side blocks at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('the promotion carousel turns every 5 s, also after a dot was pressed; an outside banner opens a new tab at its address', async ({
    page,
    context,
    request,
  }) => {
    await override(request, 'dc/AD008', CAROUSEL);
    await slipPlayer(page, request);
    // The clock is replaced before the page loads, so the carousel's timer is created on it.
    // runFor(5_000) then fires that timer without five seconds of real waiting.
    await page.clock.install();
    await page.goto('/sport/pregame');
    const carousel = tnSlip(page).locator('promo-carousel-qv');
    const dots = carousel.locator('.sq-promo-dot');
    await expect(dots).toHaveCount(3, FIRST_PAINT);
    await expect(dots.nth(0)).toHaveClass(/active/);
    // The carousel's code comes after the first picture: it turns from when it is there.
    await expect(carousel.locator('.swiper-initialized')).toBeAttached();
    await page.clock.runFor(5_000);
    await expect(dots.nth(1)).toHaveClass(/active/);
    // Going back to the first dot and running another 5 s must reach the second one again. A
    // carousel that stopped turning after a press would stay on the first.
    await dots.nth(0).click();
    await expect(dots.nth(0)).toHaveClass(/active/);
    await page.clock.runFor(5_000);
    await expect(dots.nth(1)).toHaveClass(/active/);
    await expect(tnSlip(page).locator('.sq-promotions')).not.toContainText('330');
    await saveScreenshot(page, 'bet-slip-tn-promotions-1440x900', { fullPage: false });

    // The route is set on the context because the banner opens another page, which a route on this
    // page would not cover. The answer is made here, so nothing leaves for the outside address.
    await context.route(`${OUTSIDE_PROMOTION}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Partner</title><h1>Offer</h1>' }),
    );
    // Waiting for the new page starts before the click, or a tab that opens quickly could be
    // missed. The selector accepts the active class on the slide itself or on an element around
    // it.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      carousel.locator('.swiper-slide-active .sq-promo-slide, .swiper-slide-active.sq-promo-slide').click(),
    ]);
    await expect(tab).toHaveURL(OUTSIDE_PROMOTION);
    await tab.close();
  });

  test('the free-coupon block of 3 of 10 fills step 1, half of step 2 and 30 % of the ring', async ({
    page,
    request,
  }) => {
    await slipPlayer(page, request);
    await page.goto('/sport/pregame');
    const card = tnSlip(page).locator('.sq-freecoupon-card');
    await expect(card).toHaveCount(1, FIRST_PAINT);
    await expect(card.locator('.sq-freecoupon-title')).toContainText('(3/10)');
    // Not earned yet: no amount line.
    await expect(card.locator('.sq-freecoupon-amount')).toHaveCount(0);
    // Reads the inline width as written, in percent; a computed width would come back in pixels
    // and depend on the layout.
    const fills = await card
      .locator('.sq-freecoupon-fill')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).style.width));
    expect(fills.slice(0, 3)).toEqual(['100%', '50%', '0%']);
    await expect(card.locator('.sq-ring-text')).toHaveText('30%');
    // With 30 % filled the expected offset is -0.7 times the number below, about -153.994, and may
    // differ by less than 0.0005. A missing attribute would become 0 and fail.
    const offset = Number(await card.locator('.sq-ring-value').getAttribute('stroke-dashoffset'));
    expect(offset).toBeCloseTo(-0.7 * 219.99078369140625, 3);
    await saveScreenshot(page, 'bet-slip-tn-free-coupon-1440x900', { fullPage: false });
  });
});

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  const phone = viewport === PHONE;

  test.describe(`TN booking codes at ${size}`, () => {
    test.use({ viewport, hasTouch: phone, isMobile: phone });

    test('a saved coupon link opens in a new page with both selections at the saved stake; ended and unknown codes keep the slip; a loading code takes no second press', async ({
      page,
      browser,
      request,
      stub,
    }) => {
      test.setTimeout(120_000);
      // The stake of 7 is saved with the code, so the page opened from the link can be checked for
      // it at the end.
      const code = await bookCode(browser, 2, '7');
      await tnSite(request);
      await openWithCode(page, code, 2);
      const slip = tnSlip(page);
      const field = slip.locator('.tn-search-input');
      const rows = slip.locator('.tn-betslip-item');
      const toast = page.locator('.p-toast-message-error');

      // Codes that give nothing to play leave the slip as it is.
      for (const nothing of ['ZZZZ', 'ENDEDALL']) {
        await field.fill(nothing);
        await field.press('Enter');
        await expect(toast.last()).toContainText('ERR: 2105');
        await expect(rows).toHaveCount(2);
        // The toast is closed and gone before the next code; left open, it would satisfy the ERR:
        // 2105 check of the second round.
        await page.locator('.p-toast-close-button').first().click();
        await expect(toast).toHaveCount(0);
      }

      // While a code loads, its field is closed and the search control sends nothing more.
      await stub.fault({ path: 'cc/CP011', delayMs: 2_000, times: 1 });
      const before = await loads(stub);
      await field.fill(code);
      await field.press('Enter');
      await expect(field).toBeDisabled();
      await slip.locator('.tn-search-button').click();
      await expect(field).toBeEnabled({ timeout: 10_000 });
      // One more than before is the request sent by Enter; a second one from the search control
      // would make it two.
      expect(await loads(stub)).toBe(before + 1);

      await slip.locator('.tn-betslip-save').click();
      const link = (await slip.locator('.sq-saved-link-text').innerText()).trim();
      expect(link).toMatch(/\/sport\/pregame\?code=[A-Z0-9]{8}$/);
      await saveScreenshot(page, `bet-slip-tn-saved-${size}`, { fullPage: false });

      const fresh = await page.context().newPage();
      // The slip has already loaded codes in this test, so the link's own load is measured from
      // here.
      const loadsBefore = await loads(stub);
      await fresh.goto(link);
      const freshSlip = tnSlip(fresh);
      // On a phone the slip opens by itself once the code has loaded.
      await expect(freshSlip.locator('.tn-betslip-item')).toHaveCount(2, FIRST_PAINT);
      await expect(freshSlip.locator('.tn-betslip-item').first()).toBeVisible();
      // The stake is a label on a phone, where a keypad changes it, and an input on a desktop.
      if (phone) await expect(freshSlip.locator('.tn-betslip-stake-label')).toContainText('7');
      else await expect(freshSlip.locator('.tn-betslip-stake-input')).toHaveValue('7');
      await expect(freshSlip.locator('.tn-search-input')).toHaveValue('');
      expect(await loads(stub)).toBe(loadsBefore + 1);
      await expectNoSeriousA11yViolations(fresh, 'right-sidebar');
      await fresh.close();
    });
  });
}

test.describe('TN rapid bet on a phone', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test("the rapid-bet strip places the TN slip's single and the stake leaves the balance", async ({
    page,
    browser,
    request,
  }) => {
    test.setTimeout(90_000);
    const code = await bookCode(browser, 1);
    await tnSite(request);
    const before = await mainBalance(request);
    await signIn(page);
    await openWithCode(page, code, 1);
    // A slip loaded by code opens by itself on a phone, so it is closed before the strip is used.
    await tnSlip(page).locator('.tn-betslip-close').tap();
    const strip = page.locator('rapid-bet .rapid-bet').first();
    await expect(strip).toBeVisible();
    await expect(strip.locator('.rapid-bet__row')).toHaveCount(1);
    await strip.locator('.rapid-bet__amount').tap();
    const keypad = page.locator('rapid-bet .rapid-bet__keypad');
    await expect(keypad).toHaveClass(/isvisibled/);
    // The loaded stake is replaced key by key.
    for (let i = 0; i < 4; i++) await keypad.locator('[data-key="B"]').tap();
    for (const key of ['1', '2']) await keypad.locator(`[data-key="${key}"]`).tap();
    await keypad.locator('.rapid-bet__key--ok').tap();
    await expect(strip.locator('.rapid-bet__amount')).toHaveText('12');
    await strip.locator('.rapid-bet__place').tap();
    const receipt = page.locator('rapid-bet .rapid-bet--receipt');
    await expect(receipt).toBeVisible({ timeout: 10_000 });
    const [coupon] = await bookedCoupons(request);
    await expect(receipt.locator('.rapid-bet__coupon')).toContainText(String(coupon.Coupon_ID));
    expect(coupon.Total_Stake).toBe(12);
    // The balance was read before the bet; comparing to two decimals allows for floating-point
    // error in the subtraction.
    expect(await mainBalance(request)).toBeCloseTo(before - 12, 2);
    await saveScreenshot(page, 'bet-slip-tn-rapid-bet-390x844', { fullPage: false });
  });
});

test.describe('TN bet slip with a started event at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('a selection whose event started opens the remove dialog; yes places the other two', async ({
    page,
    browser,
    request,
    stub,
  }) => {
    test.setTimeout(90_000);
    const code = await bookCode(browser, 3);
    await tnSite(request);
    await signIn(page);
    await openWithCode(page, code, 3);
    const slip = tnSlip(page);
    // The first try is refused, which shows which events the slip sends.
    await request.post('/__stub/betslip', { data: { placeRefusal: 'outside' } });
    await slip.locator('.tn-betslip-place').click();
    await expect.poll(async () => (await stub.apiRequests('cc/CP002')).length).toBe(1);
    const [first] = (await stub.apiRequests('cc/CP002')).map(
      (r) => r.body as { Coupons: { Event: { Event_Master_ID: number } }[] },
    );
    // Any event in the slip would do, but its number must be a real one from the request, so that
    // the answer below names a selection the slip holds.
    const started = first.Coupons[0].Event.Event_Master_ID;
    await request.post('/__stub/betslip', { data: { placeRefusal: 'none' } });
    // The answer is replaced for one request, the next press of the place button. The repeat after
    // "Yes" reaches the stub's normal handling, which is why the refusal was switched off first.
    await stub.fault({
      path: 'cc/CP002',
      times: 1,
      envelope: { Status: 1, Data: { AA: -1, AB: -2050, AC: String(started) } },
    });

    await slip.locator('.tn-betslip-place').click();
    const dialog = page.locator('.sq-remove-odd-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.sq-removed-events')).not.toBeEmpty();
    await saveScreenshot(page, 'bet-slip-tn-remove-dialog-1440x900', { fullPage: false });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(slip.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
    const [coupon] = await bookedCoupons(request);
    expect(coupon.Selections.map((s) => s.Event_Master_ID)).not.toContain(started);
    expect(coupon.Selections).toHaveLength(2);
  });
});

test.describe('TN booking code of a system at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('a saved system of sizes 2 and 3 loads as a system with size 3 chosen', async ({
    page,
    browser,
    request,
    stub,
  }) => {
    test.setTimeout(90_000);
    // The returned code is not used: the call is made for the save request it leaves in the stub's
    // log, which serves as the template below.
    await bookCode(browser, 4);
    // The same four selections saved again as a system of doubles and trebles.
    const [saved] = (await stub.apiRequests('cc/CP003')).map((r) => r.body as Record<string, unknown>);
    // The spread keeps the recorded selections, and the three later keys replace the play type,
    // the sizes and the stake.
    const answer = await request.post('/cc/CP003', {
      data: { ...saved, Coupon_Play_Type_ID: 3, System_Play_Types: '2,3', Amount: '1' },
    });
    const code = String(((await answer.json()) as { Data: { AB?: string } }).Data.AB ?? '');
    expect(code).toMatch(/^[A-Z0-9]{8}$/);
    await tnSite(request);
    await signIn(page);
    await openWithCode(page, code, 4);
    const slip = tnSlip(page);
    await expect(slip.locator('.tn-betslip-tab.active')).toHaveText('System');
    // Saved as "2,3" but shown from the largest size down; the list checks the order as well as
    // the texts.
    await expect(slip.locator('.tn-betslip-size')).toHaveText(['3', '2']);
    await expect(slip.locator('.tn-betslip-size.active')).toHaveText('3');
  });
});
