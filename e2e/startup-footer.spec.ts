/*
 * Opens the sport page, reads the footer's picture paths from the drawn page and compares the
 * stub's request numbers: the earliest picture call must have a higher seq than the first AD028
 * call.
 */
import { expect, test } from './fixtures.ts';
import { FIRST_PAINT } from './site.ts';

// The footer's pictures sit below the page: on a first visit they must not take the connections that
// the first screen's own data needs.
test.describe('the first sport page', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('asks for its prices before the footer asks for its pictures, and the footer still comes', async ({
    page,
    stub,
  }) => {
    await page.goto('/sport/pregame');
    const prices = page.locator('.sq-center-panel .sq-odd-price').filter({ hasText: /\S/ });
    await expect(prices.first()).toBeVisible(FIRST_PAINT);

    const footer = page.locator('app-footer footer.desk-footer');
    await expect(footer.locator('img').first()).toBeAttached();
    await expect(footer.locator('.footer-sub-menu').first()).toBeVisible();
    // The browser resolves src to a full address; only its pathname is kept, to match the path in
    // the stub's log.
    const pictures = new Set(
      await footer
        .locator('img')
        .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname)),
    );

    const calls = await stub.requests();
    const mainLines = calls.find((r) => /AD028$/.test(r.apiPath ?? ''));
    expect(mainLines, 'the main lines of the listed events').toBeDefined();
    const pictureCalls = calls.filter((r) => pictures.has(r.path));
    // Without this check an empty list would pass the next one, because Math.min() of nothing is
    // Infinity.
    expect(pictureCalls.length, 'footer pictures served').toBeGreaterThan(0);
    expect(Math.min(...pictureCalls.map((r) => r.seq))).toBeGreaterThan(mainLines?.seq ?? Infinity);
  });
});
