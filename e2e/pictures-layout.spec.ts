import type { Locator } from '@playwright/test';
import { DESKTOP } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/**
 * Whether a loaded picture shows its whole art: drawn at the art's own proportions, or fitted whole
 * into its frame ("contain").
 */
async function showsWholeArt(picture: Locator): Promise<boolean> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return picture.evaluate((img: HTMLImageElement) => {
    const fit = getComputedStyle(img).objectFit;
    if (fit === 'contain' || fit === 'scale-down') return true;
    const drawn = img.clientWidth / img.clientHeight;
    const art = img.naturalWidth / img.naturalHeight;
    return Math.abs(drawn - art) / art < 0.02;
  });
}

test.use({ viewport: DESKTOP });

test.describe('pictures keep their art whole', () => {
  test('the home banner', async ({ page, request }) => {
    await override(request, WEB, OPEN_SITE);
    await page.goto('/');
    const banner = page.locator('app-home .main-slide img').first();
    await expect(banner).toBeVisible(FIRST_PAINT);
    expect(await showsWholeArt(banner)).toBe(true);
  });

  test('the promotion tiles', async ({ page }) => {
    await page.goto('/content/promotion');
    const tile = page.locator('.promotion-page__tile img').first();
    await expect(tile).toBeVisible(FIRST_PAINT);
    for (const picture of await page.locator('.promotion-page__tile img').all())
      expect(await showsWholeArt(picture)).toBe(true);
  });

  test('the point-shop products', async ({ page }) => {
    await page.goto('/point_system');
    const product = page.locator('.point-shop__picture img').first();
    await expect(product).toBeVisible(FIRST_PAINT);
    expect(await showsWholeArt(product)).toBe(true);
  });
});

test.describe('pre-match price cells', () => {
  test.beforeEach(async ({ request }) => withoutSportNotices(request));

  test('two prices of one column stand side by side, each fully drawn', async ({ page }) => {
    await page.goto('/sport/pregame');
    const cell = page.locator('app-event-row-qv[data-event="9980002"] .sq-odd-col[data-odds="2"]').first();
    await expect(cell).toBeVisible(FIRST_PAINT);
    const prices = cell.locator('app-odd-button');
    await expect(prices).toHaveCount(2);
    const [first, second] = await prices.evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const text = button.querySelector('.sq-odd-price')!;
        return { left: box.left, right: box.right, overflows: text.scrollWidth > button.clientWidth };
      }),
    );
    expect(second!.left).toBeGreaterThanOrEqual(first!.right);
    expect(first!.overflows || second!.overflows).toBe(false);
  });

  test('a suspended price shows a lock mark', async ({ page }) => {
    await page.goto('/sport/pregame');
    const lock = page.locator('app-event-row-qv .price-lock').first();
    await expect(lock).toBeVisible(FIRST_PAINT);
    const mark = await lock.evaluate((el) => {
      const before = getComputedStyle(el, '::before');
      const after = getComputedStyle(el, '::after');
      return [before, after].some((style) => style.content !== 'none' && style.maskImage.includes('svg'));
    });
    expect(mark).toBe(true);
  });
});
