import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** On the rapid-bet strip with one selection: types the stake on its keypad, places it and waits for the receipt. */
export async function placeOnRapidStrip(page: Page, stake: string): Promise<void> {
  const strip = page.locator('rapid-bet .rapid-bet').first();
  await expect(strip.locator('.rapid-bet__row')).toHaveCount(1);
  await strip.locator('.rapid-bet__amount').tap();
  const keypad = page.locator('rapid-bet .rapid-bet__keypad');
  for (const key of stake) await keypad.locator(`[data-key="${key}"]`).tap();
  await keypad.locator('.rapid-bet__key--ok').tap();
  await strip.locator('.rapid-bet__place').tap();
  await expect(page.locator('rapid-bet .rapid-bet--receipt')).toBeVisible({ timeout: 10_000 });
}
