import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Screenshots are for people to look at; Playwright wipes its own output folder on every run. */
export const SCREENSHOTS = 'reports/screenshots';

/**
 * A picture of the page in `reports/screenshots/<name>.png`. The whole page by default: the viewport grows
 * to the page's height, so fixed bars sit at its end; `{ fullPage: false }` keeps the viewport as it is.
 */
export async function saveScreenshot(
  page: Page,
  name: string,
  { fullPage = true }: { fullPage?: boolean } = {},
): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  if (fullPage) {
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    await page.setViewportSize({ width: viewport.width, height });
  }
  // The images must have arrived before the picture is taken.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  if (fullPage) await page.setViewportSize(viewport);
}
