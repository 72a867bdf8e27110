/*
 * Drives the notice bar in a real browser at phone and desktop sizes. Tests first set the site
 * settings through `override`, then load `/casino/slot`, so the page starts with the wanted
 * notices. On the phone the notices are slides of a carousel and `untilShown` waits for one to
 * become active; on the desktop they stand together and are found by class. Closing is checked by
 * reloading the same page, and the phone test also opens a fresh browser context, which starts
 * without the closed state.
 */
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './header-a11y.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';
import { stubUrl } from './stub-address.ts';

// The notice bar above the header: the spare-domain warning, the phone app offer and the refer-and-earn
// teaser; a closed notice stays closed for the browser session.

/** The open site with the spare-domain warning on (`Show_Active_Domain_Notification`). */
const WITH_WARNING = { ...OPEN_SITE, DV: true };
/**
 * Must equal the spare domain the site is served with: no test here sets it, yet link checks on
 * both layouts build their expected address from it.
 */
const SPARE = 'marvolet-next.com';

/**
 * Locators are looked up again at every use, so one taken before a reload also works on the page
 * after it.
 */
const bar = (page: Page): Locator => page.locator('header-notice-bar .hdr-notice-bar');
const activeSlide = (page: Page): Locator => bar(page).locator('.swiper-slide-active');
const close = (scope: Locator): Locator => scope.getByRole('button', { name: 'Close' });

/** Waits, as a reader would, until the carousel has turned to the given notice. */
async function untilShown(page: Page, notice: string): Promise<Locator> {
  // The result follows the active slide, not the notice waited for: once the carousel turns, it
  // points to the next one, so use it promptly.
  const slide = activeSlide(page);
  await expect(slide).toHaveAttribute('data-notice', notice, { timeout: 20_000 });
  return slide;
}

test.describe('the notice bar on a phone', () => {
  test.use({ viewport: PHONE });

  test('rotates the warning, the app offer and the teaser in that order', async ({ page, request }) => {
    await override(request, WEB, WITH_WARNING);
    await page.goto('/casino/slot');
    const slides = bar(page).locator('.swiper-slide');
    await expect(slides).toHaveCount(3, FIRST_PAINT);
    // `evaluateAll` reads at once without waiting, so the count of 3 has to hold first; otherwise
    // the list could be empty or partial.
    expect(
      await slides.evaluateAll((list) => list.map((slide) => slide.getAttribute('data-notice'))),
    ).toEqual(['warningNotification', 'apkNotification', 'referearnNotification']);
    const warning = await untilShown(page, 'warningNotification');
    await expect(warning.locator(`a[href="https://${SPARE}"]`)).toHaveAttribute('rel', 'noopener noreferrer');
    await expectAccessible(page, 'header-notice-bar');
    await saveScreenshot(page, 'notice-bar-phone', { fullPage: false });
    await untilShown(page, 'apkNotification');
    await untilShown(page, 'referearnNotification');
    // The second wait for the warning shows that the carousel comes round again after the teaser.
    await untilShown(page, 'warningNotification');
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'notice-bar-phone-rtl', { fullPage: false });
  });

  test('a closed warning stays closed after a reload and returns in a new browser session', async ({
    page,
    request,
    browser,
    pageGuard,
  }) => {
    await override(request, WEB, WITH_WARNING);
    await page.goto('/casino/slot');
    await close(await untilShown(page, 'warningNotification')).click();
    const warnings = bar(page).locator('[data-notice="warningNotification"]');
    await expect(warnings).toHaveCount(0);
    // Three notices less the closed one leave two.
    await expect(bar(page).locator('.swiper-slide')).toHaveCount(2);
    await page.reload();
    // Waiting for the two remaining slides comes first, because a count of zero warnings would
    // also pass on a page whose bar is not drawn yet.
    await expect(bar(page).locator('.swiper-slide')).toHaveCount(2, FIRST_PAINT);
    await expect(warnings).toHaveCount(0);

    // A new context shares no session storage with the first, which stands for a new browser
    // session. The base address is picked by this worker's parallel index, so the relative path
    // below resolves against it.
    const context = await browser.newContext({
      baseURL: stubUrl(test.info().parallelIndex),
      viewport: PHONE,
    });
    // The guard covers the context before it has a page, and the page before it navigates, so the
    // whole load happens under both.
    await pageGuard.guardContext(context);
    const second = await context.newPage();
    pageGuard.watch(second);
    await second.goto('/casino/slot');
    await expect(bar(second).locator('[data-notice="warningNotification"]')).toHaveCount(1, FIRST_PAINT);
    await context.close();
  });

  test('"Yes" on the app offer downloads the file by its name and ends the offer', async ({
    page,
    request,
  }) => {
    await override(request, WEB, OPEN_SITE);
    await page.goto('/casino/slot');
    const offer = await untilShown(page, 'apkNotification');
    await offer.getByRole('button', { name: 'Download' }).click();
    const confirm = page.locator('.p-dialog.hdr-dialog-downloadApk');
    await expect(confirm).toContainText('Download the app now?');
    await expectAccessible(page, '.p-dialog.hdr-dialog-downloadApk');
    await saveScreenshot(page, 'notice-bar-apk-confirm-phone', { fullPage: false });
    // The wait is started before the click and awaited after it; started later, it could miss the
    // download.
    const saved = page.waitForEvent('download');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    expect((await saved).suggestedFilename()).toBe('Marvolet.apk');
    await expect(confirm).toHaveCount(0);
    await expect(bar(page).locator('[data-notice="apkNotification"]')).toHaveCount(0);
    // Session storage holds strings only, hence the text 'false' and not a boolean.
    expect(await page.evaluate(() => sessionStorage.getItem('showApkDownloadMessage'))).toBe('false');
  });
});

test.describe('the notice bar on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('stacks the warning with its domain links above the teaser; a closed warning stays closed', async ({
    page,
    request,
  }) => {
    await override(request, WEB, WITH_WARNING);
    await page.goto('/casino/slot');
    const warning = bar(page).locator('.hdr-notice--warning');
    await expect(warning).toContainText('of Marvolet', FIRST_PAINT);
    await expect(warning.locator('a')).toHaveCount(2);
    await expect(warning.locator('a').first()).toHaveAttribute('href', 'https://127.0.0.1');
    await expect(warning.locator('a').last()).toHaveAttribute('href', `https://${SPARE}`);
    await expect(warning.locator('a').last()).toHaveAttribute('target', '_blank');
    await expect(bar(page).locator('.hdr-notice--referearn')).toBeVisible();
    await expect(bar(page).locator('.hdr-notice--apk')).toHaveCount(0);
    await expectAccessible(page, 'header-notice-bar');
    await saveScreenshot(page, 'notice-bar-desktop', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'notice-bar-desktop-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

    await close(warning).click();
    await expect(warning).toHaveCount(0);
    await page.reload();
    // The teaser proves the bar is drawn after the reload, which gives the zero count below its
    // meaning.
    await expect(bar(page).locator('.hdr-notice--referearn')).toBeVisible(FIRST_PAINT);
    await expect(warning).toHaveCount(0);
  });

  test('a spare domain that is no host name is left out and runs nothing', async ({ page, request }) => {
    await override(request, WEB, WITH_WARNING);
    // Put unescaped into a link's `href`, the quote and bracket would end the tag and create an
    // image whose failed load sets `window.pwned` to 1.
    await override(request, 'ac/AU016', { AA: 'x.com"><img src=x onerror="window.pwned=1">' });
    await page.goto('/casino/slot');
    const warning = bar(page).locator('.hdr-notice--warning');
    await expect(warning).toContainText('of Marvolet', FIRST_PAINT);
    // One link is left of the two in the stacked layout above: the spare one is dropped, while the
    // warning itself still shows.
    await expect(warning.locator('a')).toHaveCount(1);
    await expect(warning.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });
});
