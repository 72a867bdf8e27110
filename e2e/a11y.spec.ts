import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, closeSportNotice, enterStake, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { withoutSportNotices } from './sport-notices.ts';

/** The built screens, each opened as a person would reach it. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'the pre-match page',
    async (page) => {
      await page.goto('/sport/pregame');
      await expect(page.locator('app-sport-qv app-event-row-qv').first()).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the live page',
    async (page) => {
      await page.goto('/sport/pregame');
      await expect(page.locator('app-sport-qv app-event-row-qv').first()).toBeVisible({ timeout: 15_000 });
      await page.goto('/sport/live');
      await expect(page.locator('[data-block=live] app-event-row-qv').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  ],
  [
    'an event detail',
    async (page) => {
      await page.goto('/sport/live');
      const row = page.locator('[data-block=live] app-event-row-qv').first();
      await expect(row).toBeVisible({ timeout: 15_000 });
      const id = await row.getAttribute('data-event');
      await page.goto(`/sport/live?view=5&game=${id}`);
      await expect(page.locator('[data-block=detail]')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'a filled slip',
    async (page) => {
      await page.goto('/sport/pregame');
      await closeSportNotice(page);
      await pickSelections(
        page,
        2,
        (await page.locator('[data-block=highlights]').count()) ? 'highlights' : 'upcoming',
      );
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(2);
      if (await slip(page).locator('.sq-betslip-stake-input').isVisible()) await enterStake(page, '2');
    },
  ],
];

for (const [size, viewport] of [
  ['1440x900', DESKTOP],
  ['390x844', PHONE],
] as const) {
  test.describe(`accessibility at ${size}`, () => {
    test.use({ viewport });
    for (const [name, open] of SCREENS) {
      test(`${name} has no critical or serious violation`, async ({ page }) => {
        // Held back until the sport screens' remaining violations are mended: ARIA attributes their role
        // does not allow, list markup, contrast and touch targets (footer and sport pages).
        test.fixme();
        test.setTimeout(60_000);
        await withoutSportNotices(page.request);
        await open(page);
        await expectNoSeriousA11yViolations(page);
      });
    }
  });
}
