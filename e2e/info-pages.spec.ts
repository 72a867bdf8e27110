/*
 * Walks through the information pages in a browser and checks their text, downloads, printing,
 * accessibility and pictures. Every test starts with the same site override, set through the
 * request fixture before any page is opened. The tests then wait for a page's main element with
 * the longer first-paint timeout before they read lists or take screenshots, because reading does
 * not wait by itself. The helpers above the tests filter the accessibility report, prepare the
 * privacy page for its screenshot and capture what is sent to the printer.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, override, WEB, FIRST_PAINT } from './site.ts';

// The operator's information pages: content pages with print and PDF, partners, become-a-partner and
// the phone app guide.

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** The first screen of a fresh page load may take a while on a busy machine. */

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Only the part of the page under the given selector is analysed, so faults in the surrounding
  // header or footer do not fail these tests.
  const results = await new AxeBuilder({ page })
    .include(screen)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  // Violations of lower impact are left out. Each remaining one becomes a line such as
  // "color-contrast: .a, .b", so a failed comparison names the rule and the elements.
  const serious = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious).toEqual([]);
}

/** The privacy page's picture fails on purpose (its handler must not run); pictures are awaited before a screenshot. */
async function screenshotPrivacyPage(page: Page, name: string): Promise<void> {
  // Changes the page for good: the picture is gone until the next load, so checks that need the
  // complete body come before this call.
  await page.locator('.content-page__body img[src="data:,"]').evaluate((image) => image.remove());
  await saveScreenshot(page, name);
}

/** Keeps the print window open and records what it was asked to print. */
async function recordPrinting(page: Page): Promise<void> {
  // The patch lives in the current document and is lost on navigation, so it has to be applied
  // after the page has loaded and before Print is clicked.
  await page.evaluate(() => {
    const open = window.open.bind(window);
    const record = window as unknown as { printed?: string[] };
    record.printed = [];
    window.open = (...args: Parameters<Window['open']>) => {
      const opened = open(...args);
      // window.open returns null when no window was opened; that null is passed on unchanged.
      if (opened) {
        // The markup is read at the moment print is called, so it holds whatever the page had
        // written by then. No print dialog appears.
        opened.print = () => record.printed!.push(opened.document.documentElement.outerHTML);
        opened.close = () => undefined;
      }
      return opened;
    };
  });
}

test.describe('information pages', () => {
  test.beforeEach(async ({ request }) => {
    await override(request, WEB, OPEN_SITE);
  });

  test.describe('content pages on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('the privacy page keeps its styles, runs none of its scripts and drops the former brand', async ({
      page,
    }) => {
      await page.goto('/');
      await page.locator('.desk-footer .footer-links a', { hasText: 'Privacy Policy' }).click();
      await expect(page).toHaveURL(/\/content\/page\/privacy_policy$/);
      const body = page.locator('.content-page__body');
      await expect(page.locator('.content-page__title')).toHaveText('Privacy Policy');
      // A computed colour is reported as rgb, here equal to #d62828, and shows that the content's
      // own styling reached the heading.
      await expect(body.locator('h2')).toHaveCSS('color', 'rgb(214, 40, 40)');
      await expect(body).toContainText('Our partner network SuperNet follows the same rules.');
      await expect(body).not.toContainText(/vozi/i);
      await expect(body.locator('.privacy-note')).toHaveAttribute('title', 'notice');
      await expect(body.locator('script')).toHaveCount(0);
      // Reads two globals that the content's script and event handler would have set. Both
      // undefined means that neither ran.
      const flags = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__contentScriptRan'], w['__contentHandlerRan']];
      });
      expect(flags).toEqual([undefined, undefined]);
      // Runs before the screenshot, whose helper removes a picture from the body under analysis.
      await expectAccessible(page, 'app-content-pages');
      await screenshotPrivacyPage(page, 'content-page-desktop');
    });

    test('the PDF is saved under the page title, and a failed request frees the control', async ({
      page,
      stub,
      pageGuard,
    }) => {
      await page.goto('/content/page/privacy_policy');
      const download = page.getByRole('button', { name: 'Download' });
      await expect(download).toBeVisible(FIRST_PAINT);
      // The wait is started before the click and awaited after it, so a quick download cannot slip
      // past.
      const saved = page.waitForEvent('download');
      await download.click();
      // The browser adds the extension of the PDF type to the title.
      expect((await saved).suggestedFilename()).toBe('Privacy Policy.pdf');

      pageGuard.allowConsoleError(/ContentPages: PDF download failed|status of 404/);
      // With times: 1 the fault is used up by the next click, so the click after it gets the PDF
      // again.
      await stub.fault({ path: 'dc/DC003', status: 404, times: 1 });
      await download.click();
      await expect(download).toBeEnabled();
      const again = page.waitForEvent('download');
      await download.click();
      expect((await again).suggestedFilename()).toBe('Privacy Policy.pdf');
    });

    test('print writes the title and the cleaned body into a window of their own, without a script', async ({
      page,
    }) => {
      await page.goto('/content/page/privacy_policy');
      await expect(page.locator('.content-page__body h2')).toBeVisible(FIRST_PAINT);
      await recordPrinting(page);
      await page.getByRole('button', { name: 'Print' }).click();
      // Printing need not have happened when the click returns, so the count is polled. It also
      // has to be exactly one.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { printed: string[] }).printed.length))
        .toBe(1);
      const printed = await page.evaluate(() => (window as unknown as { printed: string[] }).printed[0]);
      expect(printed).toContain('<h3>Privacy Policy</h3>');
      expect(printed).toContain('Privacy at Marvolet');
      // The privacy content carries a script and a handler, so the printed copy is checked
      // separately from the page on screen.
      expect(printed).not.toMatch(/<script|onerror|vozi/i);
    });

    test('an address shows the page of exactly that address', async ({ page }) => {
      // Five fresh page loads.
      test.slow();
      // about_us and about differ only by an ending, so a lookup by prefix would show the wrong
      // title for one of them.
      await page.goto('/content/page/about_us');
      await expect(page.locator('.content-page__title')).toHaveText('About Us', FIRST_PAINT);
      await page.goto('/content/page/about');
      await expect(page.locator('.content-page__title')).toHaveText('About', FIRST_PAINT);
      // The address has letters outside ASCII: ç travels as %C3%A7 and must be decoded before the
      // page is looked up.
      await page.goto(`/content/page/${encodeURIComponent('çerez_politikası')}`);
      await expect(page.locator('.content-page__title')).toHaveText('Çerez Politikası', FIRST_PAINT);
      // A page without content shows a notice, whereas the unknown name further down leads back to
      // the home page.
      await page.goto('/content/page/contact');
      await expect(page.locator('.content-page__unavailable')).toContainText(
        'This page has no content yet',
        FIRST_PAINT,
      );
      await page.goto('/content/page/no_such_page');
      // Matches a port followed by a lone slash at the end, so any remaining path fails.
      await expect(page).toHaveURL(/:\d+\/$/, FIRST_PAINT);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('the install guide downloads the package, swaps the steps and reveals them on scroll', async ({
      page,
    }) => {
      await page.goto('/mobile-app');
      await expect(page.locator('.app-guide__title')).toHaveText('Download the Marvolet app', FIRST_PAINT);
      await expect(page.locator('.app-guide__title span')).toHaveText('Marvolet');
      const steps = page.locator('.apk-timeline-item');
      await expect(steps).toHaveCount(4);
      await expect(steps.first().locator('img')).toHaveAttribute('src', /apk-step-1\.webp\?v=/);
      await expectAccessible(page, 'app-app-guide');

      const saved = page.waitForEvent('download');
      await page.locator('.app-guide__button--android').click();
      expect((await saved).suggestedFilename()).toBe('Marvolet.apk');
      await expect(page.locator('.p-toast-message')).toContainText('The download has started.');

      // Switching the platform swaps the pictures within the steps, which the new image name of
      // the first step confirms.
      await page.locator('.app-guide__button--ios').click();
      await expect(page.locator('.app-guide__install h2')).toHaveText('Install on iPhone');
      await expect(steps.first().locator('img')).toHaveAttribute('src', /apk-iosstep-1\.webp/);
      await expect(page.locator('.app-guide__path-chevron')).toHaveCount(3);
      // The steps are brought into view one by one, since each gets its in-view class through
      // scrolling. The indexes 0 to 3 fit the count of 4 checked above.
      for (let index = 0; index < 4; index++) {
        await steps.nth(index).scrollIntoViewIfNeeded();
        await expect(steps.nth(index)).toHaveClass(/in-view/);
      }
      await saveScreenshot(page, 'app-guide-phone');
    });

    test('with the light theme every partner logo comes from the light folder', async ({ page, request }) => {
      // Comes after the override in beforeEach and before the page is opened, so the page starts
      // with this value.
      await override(request, WEB, { ED: 'Both' });
      await page.goto('/content/partners');
      const logos = page.locator('.partners__provider img');
      // The full count is awaited first: evaluateAll reads what is there at once, and every() is
      // true for an empty list.
      await expect(logos).toHaveCount(33, FIRST_PAINT);
      const sources = await logos.evaluateAll((images) =>
        images.map((image) => image.getAttribute('src') ?? ''),
      );
      expect(sources.every((source) => source.includes('/providers/light/'))).toBe(true);
      await expect(page.locator('.partners__payments .payment-icon')).toHaveCount(42);
      await expectAccessible(page, 'app-partners');
      await saveScreenshot(page, 'partners-phone');
    });
  });

  // Registers the same test twice, with the viewport's name in the test title and the screenshot
  // names, which keeps the two sets apart.
  for (const [name, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`the become-a-partner page offers its three desks in order (${name})`, async ({ page }) => {
      // Four fresh pages, each awaited to its last picture.
      test.slow();
      // The size is set before the first navigation, so each page is laid out for it from the
      // start.
      await page.setViewportSize(viewport);
      await page.goto('/content/becomepartner');
      const desks = page.locator('.become-partner__contacts a');
      await expect(desks).toHaveCount(3, FIRST_PAINT);
      // The links are read in document order and compared as an array, so a swapped pair fails as
      // well as a wrong address.
      expect(await desks.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
        'https://teams.example.com/marvolet',
        'https://wa.me/441234567890',
        'https://t.me/marvolet_partners',
      ]);
      await expectAccessible(page, 'app-become-partner');
      await saveScreenshot(page, `become-partner-${name}`);
      await page.goto('/content/partners');
      await expect(page.locator('.partners__provider img')).toHaveCount(33, FIRST_PAINT);
      await saveScreenshot(page, `partners-${name}`);
      await page.goto('/content/page/privacy_policy');
      await expect(page.locator('.content-page__body h2')).toBeVisible(FIRST_PAINT);
      await screenshotPrivacyPage(page, `content-page-${name}`);
      await page.goto('/mobile-app');
      await expect(page.locator('.apk-timeline-item')).toHaveCount(4, FIRST_PAINT);
      await saveScreenshot(page, `app-guide-${name}`);
    });
  }
});
