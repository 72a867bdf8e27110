import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { DESKTOP, closeSportNotice, enterStake, pickSelections } from './betting.ts';
import { test } from './fixtures.ts';
import { stubUrl } from './stub-address.ts';
import { OPEN_SITE, WEB, override } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

// The TN slip's tests share these steps: a coupon comes into it by its booking code (the TN pages draw no
// prices of their own yet), booked first in the default layout's desktop slip, where a guest may book.

export const tnSlip = (page: Page): Locator => page.locator('right-sidebar');

/** Books `count` open prices at `stake` in the default layout's desktop slip; the booking code. */
export async function bookCode(browser: Browser, count = 3, stake = '5'): Promise<string> {
  const context = await browser.newContext({
    baseURL: stubUrl(test.info().parallelIndex),
    viewport: DESKTOP,
  });
  const page = await context.newPage();
  await page.goto('/sport/pregame');
  await closeSportNotice(page);
  await pickSelections(page, count);
  await enterStake(page, stake);
  const qv = page.locator('right-sidebar-qv');
  await qv.locator('.sq-betslip-save').click();
  const link = (await qv.locator('.sq-saved-link-text').innerText()).trim();
  await context.close();
  return new URL(link).searchParams.get('code') ?? '';
}

/** The TN layout from now on, as its operator runs it. */
export async function tnSite(request: APIRequestContext, web: Record<string, unknown> = {}): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false, ...web });
  await withoutSportNotices(request);
}
