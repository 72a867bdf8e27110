/*
 * Browser tests of the deposit and payout pages, run against the stub platform at a desktop and a
 * phone size. A test sets its overrides first, then openFinance signs the player in and goes to
 * the page, so the first load already meets the wanted answers. From there the locator helpers
 * read what is shown, while the stub's request log tells which methods the page validated. The
 * countdown tests also install a page clock before the first navigation and freeze it with
 * pauseClock before they read seconds.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import type { StubControl } from './stub-control.ts';

/** The first paint of a signed-in page waits for the start-up loads, which take a while on a busy machine. */
const FINANCE_FRAME = 'app-payment-master';

/** Platform web settings in compact keys: method grouping and the phone's display mode. */
const GROUP_BY = 'MS';
const MOBILE_DISPLAY_MODE = 'IE';

/**
 * The request that validates a method; its body names the method in Payment_Type_ID.
 */
const PM018 = 'pm/PM018';
/**
 * The request whose answer can put the whole payout page on a waiting time.
 */
const PM002 = 'pm/PM002';

/** The deposit categories that hold methods, in the operator's order, behind "All". */
const CATEGORY_SLIDES = [
  'All',
  'Credit and debit cards',
  'Instant bank transfers and online banking',
  'E-wallets',
  'Bank transfer',
  'Crypto currencies',
  'Mobile payments',
  'Vouchers and prepaid cards',
];

/**
 * `web` is spread last, so a test's own keys win over OPEN_SITE and over the 'Both' grouping.
 */
async function openFinance(page: Page, request: APIRequestContext, path: string, web = {}): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, [GROUP_BY]: 'Both', ...web });
  await signIn(page, USERS.player.devToken);
  await page.goto(path);
}

const slides = (page: Page) => page.locator('.payment-category-bar__slide');
const tiles = (page: Page) => page.locator('.payment-tile');
/** A tile that shows this name (its tooltip). */
const tile = (page: Page, name: string) => page.locator(`${FINANCE_FRAME} .payment-tile[title="${name}"]`);
const frame = (page: Page) => page.locator(FINANCE_FRAME);
/**
 * Four values in the order days, hours, minutes, seconds; secondsShown relies on that order.
 */
const timerValues = (page: Page) => page.locator('.payment-panel--timer .custom-timer__value');

/** The countdown as shown, in seconds. */
async function secondsShown(page: Page): Promise<number> {
  // allTextContents does not wait, so the panel must already be visible; with fewer than four
  // values the result is NaN. The texts 0, 0, 1, 28 give ((0 * 24 + 0) * 60 + 1) * 60 + 28 = 88.
  const [days, hours, minutes, seconds] = (await timerValues(page).allTextContents()).map(Number);
  return ((days! * 24 + hours!) * 60 + minutes!) * 60 + seconds!;
}

/** The category id of the stored preference record. */
async function storedCategoryId(page: Page): Promise<number | undefined> {
  // The callback runs inside the browser and cannot reach constants of this module, which is why
  // the database names are written out in it.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number an existing database opens at the version it has, and no upgrade
      // starts.
      const opening = indexedDB.open('store');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const record = await new Promise<{ value?: { SelectedCategory?: { Category_ID?: number } } }>(
      (resolve) => {
        const reading = db.transaction('common').objectStore('common').get('PFRNCE');
        // A missing key is a successful read with an undefined result. It becomes {}, as a failed
        // read does, so the caller gets undefined and can poll again.
        reading.onsuccess = () => resolve(reading.result ?? {});
        reading.onerror = () => resolve({});
      },
    );
    // Each poll opens a new connection; one left open could block a later upgrade of the database
    // by the page.
    db.close();
    return record.value?.SelectedCategory?.Category_ID;
  });
}

/** Stops the page's clock where it stands. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a time still ahead. The half second covers what passes between
  // reading the page's time and the pause taking effect.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** The method ids of the checks the stub received. */
async function validatedIds(stub: StubControl): Promise<number[]> {
  // Repeats are kept, so the length counts the checks and a slice from an earlier length gives
  // just the later ones.
  return (await stub.apiRequests(PM018)).map((r) =>
    Number((r.body as Record<string, unknown>)['Payment_Type_ID']),
  );
}

test.describe('finance page on a desktop', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  // Triples the time limit of each test in this group.
  test.beforeEach(() => test.slow());

  test('lists the categories in the server order, validates and opens the first method, and groups by gateway', async ({
    page,
    request,
    stub,
  }) => {
    await openFinance(page, request, '/account/finance/pay');
    // No tile was clicked: the page itself goes on to the first method.
    await expect(page).toHaveURL(/\/account\/finance\/pay\/2001$/, FIRST_PAINT);
    await expect(slides(page)).toHaveText(CATEGORY_SLIDES);
    await expect(slides(page).first()).toHaveClass(/active/);
    expect(await validatedIds(stub)).toContain(2001);
    await expect(tile(page, 'Visa card').first()).toHaveClass(/active/);
    await saveScreenshot(page, 'finance-deposit-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    // The direction is turned only for the screenshot and set back below, because the test goes on
    // with the same page.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'finance-deposit-desktop-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

    await frame(page).getByText('Gateway', { exact: true }).click();
    await expect(slides(page)).toHaveText([
      'All',
      'Dalapay',
      'MPay',
      'Payznet',
      'PayPort',
      'BitHide',
      'Flutterwave',
      'Other',
    ]);
    await slides(page).filter({ hasText: 'BitHide' }).click();
    await expect(page).toHaveURL(/\/account\/finance\/pay\/2013$/);
    await expect(tiles(page)).toHaveCount(3);
    await saveScreenshot(page, 'finance-deposit-gateways-desktop');
  });

  test('the search keeps only matching tiles, and without a match shows the no-method text and no page', async ({
    page,
    request,
  }) => {
    await openFinance(page, request, '/account/finance/pay');
    await expect(page).toHaveURL(/\/pay\/2001$/, FIRST_PAINT);
    await frame(page).getByRole('button', { name: 'Search' }).click();
    await frame(page).getByRole('searchbox', { name: 'Search' }).fill('card');
    const names = await tiles(page).evaluateAll((links) =>
      links.map((link) => link.getAttribute('title') ?? link.getAttribute('aria-label') ?? ''),
    );
    // Without this an empty list would pass the loop below unnoticed.
    expect(names.length).toBeGreaterThan(3);
    for (const name of names) expect(name.toLowerCase()).toContain('card');
    await expect(page.locator('#payment-detail-section app-deposit')).toHaveCount(1);

    await frame(page).getByRole('searchbox', { name: 'Search' }).fill('no such method');
    await expect(frame(page).getByText('No payment method is available.')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('#payment-detail-section app-deposit')).toHaveCount(0);
    await saveScreenshot(page, 'finance-no-method-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
  });

  test('a method with a pending request shows its panel on the list page', async ({ page, request }) => {
    await openFinance(page, request, '/account/finance/pay');
    await expect(page).toHaveURL(/\/pay\/2001$/, FIRST_PAINT);
    await tile(page, 'Quick Havale').first().click();
    // The closing $ matters: the address must have lost its method id, so /pay/2001 no longer
    // matches.
    await expect(page).toHaveURL(/\/account\/finance\/pay$/);
    await expect(frame(page).getByRole('alert')).toContainText(
      'You have a deposit request in progress. Please wait until it is completed.',
    );
    await saveScreenshot(page, 'finance-pending-desktop');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
  });

  test('a waiting time counts down, keeps other methods closed, and opens the method at 0', async ({
    page,
    request,
    stub,
  }) => {
    // Installed before the page loads, so that the page's timers run on this clock. It keeps
    // normal pace until pauseClock.
    await page.clock.install();
    await openFinance(page, request, '/account/finance/pay');
    await expect(page).toHaveURL(/\/pay\/2001$/, FIRST_PAINT);
    await tile(page, 'Cool-off transfer').first().click();
    await expect(page).toHaveURL(/\/account\/finance\/pay$/);
    const panel = page.locator('.payment-panel--timer');
    await expect(panel).toContainText('You can use this method again when the countdown ends.');
    // From here on the page's time moves only when the test moves it.
    await pauseClock(page);
    await page.clock.runFor(1_000);
    const start = await secondsShown(page);
    expect(start).toBeGreaterThan(60);
    expect(start).toBeLessThanOrEqual(89);
    await page.clock.runFor(1_000);
    expect(await secondsShown(page)).toBe(start - 1);
    await saveScreenshot(page, 'finance-countdown-desktop', { fullPage: false });
    // The accessibility check needs the page's timers.
    await page.clock.resume();
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);
    await pauseClock(page);

    // The count before the click serves twice: Mastercard must add no check during the wait, and
    // the checks after it must be the one for 2009.
    const checks = (await validatedIds(stub)).length;
    await tile(page, 'Mastercard').first().click();
    // The page draws on its next frame, which the paused clock holds back.
    await page.clock.runFor(1_000);
    await expect(tile(page, 'Mastercard').first()).toHaveClass(/active/);
    expect((await validatedIds(stub)).length).toBe(checks);

    // The new answer has to be in place before the countdown ends, since the page then validates
    // 2009 again.
    const switched = await request.post('/__stub/finance/validation', {
      data: { Payment_Type_ID: 2009, answer: {} },
    });
    expect(switched.ok()).toBe(true);
    // At most 89 - 1 = 88 seconds were left at the last reading, so 92 seconds carry the countdown
    // past 0. runFor fires the timers on the way, so it ticks down as it would in real time.
    await page.clock.runFor(92_000);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/account\/finance\/pay\/2009$/);
    expect((await validatedIds(stub)).slice(checks)).toEqual([2009]);
    await expect(panel).toHaveCount(0);
  });

  test('a reload brings the chosen category back', async ({ page, request }) => {
    await openFinance(page, request, '/account/finance/pay');
    await expect(page).toHaveURL(/\/pay\/2001$/, FIRST_PAINT);
    await slides(page).filter({ hasText: 'Mobile payments' }).click();
    await expect(page).toHaveURL(/\/pay\/2016$/);
    // The choice is stored in the browser database before the page goes.
    await expect.poll(() => storedCategoryId(page)).toBe(14);
    await page.reload();
    // The reload repeats the start-up loads, hence the longer wait.
    await expect(slides(page).filter({ hasText: 'Mobile payments' })).toHaveClass(/active/, FIRST_PAINT);
    // The active slide alone would not prove that the list below it was filtered too.
    await expect(tiles(page).first()).toHaveAttribute('title', 'Flutterwave mobile money');
  });
});

test.describe('finance page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.beforeEach(() => test.slow());

  test('validates the first method without opening it; a tap opens its page in place of the list', async ({
    page,
    request,
    stub,
  }) => {
    await openFinance(page, request, '/account/finance/pay', { [MOBILE_DISPLAY_MODE]: 'List_View' });
    await expect(tiles(page).first()).toBeVisible(FIRST_PAINT);
    // Polled, because no change of address tells when the check has been sent. Only after it does
    // the bare address below show that validating did not open the method.
    await expect.poll(() => validatedIds(stub)).toContain(2001);
    await expect(page).toHaveURL(/\/account\/finance\/pay$/);
    await saveScreenshot(page, 'finance-deposit-phone');
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);

    await tile(page, 'Mastercard').first().click();
    await expect(page).toHaveURL(/\/account\/finance\/pay\/2002$/);
    await expect(tiles(page).first()).toBeHidden();
    await expect(page.locator('#payment-detail-section app-deposit')).toBeVisible();
    await saveScreenshot(page, 'finance-method-phone');
  });

  test('a withdraw waiting time shows its countdown in place of the list, then the list loads', async ({
    page,
    request,
    stub,
  }) => {
    // Set before the page is opened, since its answer decides whether the list or the countdown
    // appears.
    await override(request, PM002, { id: -4040, TimerSeconds: 20 });
    await page.clock.install();
    await openFinance(page, request, '/account/finance/payout', { [MOBILE_DISPLAY_MODE]: 'List_View' });
    const panel = page.locator('.payment-panel--timer');
    await expect(panel).toContainText('Withdrawals open again when the countdown ends.', FIRST_PAINT);
    await expect(tiles(page)).toHaveCount(0);
    await pauseClock(page);
    await page.clock.runFor(1_000);
    const start = await secondsShown(page);
    expect(start).toBeGreaterThan(1);
    // Of the 20 seconds at least the one run above is gone, which leaves 19 at most. The lower
    // bound keeps the next tick above 0.
    expect(start).toBeLessThanOrEqual(19);
    await page.clock.runFor(1_000);
    expect(await secondsShown(page)).toBe(start - 1);
    await saveScreenshot(page, 'finance-withdraw-wait-phone', { fullPage: false });
    // The rest of the wait now passes in real time, at most 18 seconds, which fits the 30 allowed
    // for the list below.
    await page.clock.resume();
    await expectNoSeriousA11yViolations(page, FINANCE_FRAME);

    await expect(tile(page, 'Bank transfer (IBAN)')).toBeVisible({ timeout: 30_000 });
    await expect(panel).toHaveCount(0);
    // The list loads at the end of the countdown without asking for the waiting time a second
    // time.
    expect(await stub.apiRequests(PM002)).toHaveLength(1);
  });
});
