import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, SLOW_FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

const meSlip = (page: Page): Locator => page.locator('right-sidebar');

/** The ME layout with rapid bet off (a tap on a price would place it), the player signed in, the live list shown. */
async function openMeLive(page: Page): Promise<void> {
  await override(page.request, WEB, { ...OPEN_SITE, KS: 'ME' });
  await override(page.request, 'ac/AD014', { BK: false });
  await withoutSportNotices(page.request);
  await signIn(page, PLAYER_TOKEN);
  await page.goto('/sport/live');
  await expect(page.locator('app-sport-me app-event-row-me').first()).toBeVisible(SLOW_FIRST_PAINT);
}

/** Taps an open price in each of the first `count` event rows. */
async function pickRows(page: Page, count: number): Promise<void> {
  const rows = page.locator('app-sport-me app-event-row-me');
  for (let i = 0; i < count; i++) {
    await rows.nth(i).locator('app-odd-button.sme-price:not(.price-lock)').first().tap();
  }
  await expect(page.locator('#bet-slipfooter').last()).toHaveText(String(count));
}

test.describe('ME phone bet slip', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('the stake typed on the keypad is placed and the receipt keeps the selections on request', async ({
    page,
    stub,
  }) => {
    await openMeLive(page);
    await expect(page.locator('right-sidebar-qv')).toHaveCount(0);
    await pickRows(page, 2);
    await page.locator('#bet-slipfooter').last().tap();
    const panel = meSlip(page).locator('.sqbs-betslip-area');
    await expect(panel).toHaveClass(/sqbs-betslip-show/);
    await expect(panel.locator('.me-balances')).toContainText('Balance');
    await expect(panel.locator('.sq-betslip-item')).toHaveCount(2);
    await panel.locator('.sq-betslip-accept input').check();

    await panel.locator('.me-stake-box').tap();
    const keypad = meSlip(page).locator('.mebs-keyboard-number');
    await expect(keypad).toHaveClass(/isvisibled/);
    for (const key of ['2', '5'])
      await keypad.locator('.sq-key', { hasText: new RegExp(`^\\s*${key}\\s*$`) }).tap();
    await expect(panel.locator('.me-stake-box')).toHaveText('25');
    await expect(panel.locator('.sq-total-stake')).toContainText('25.00');
    await saveScreenshot(page, 'bet-slip-me-phone-keypad', { fullPage: false });
    await keypad.locator('.sq-key-ok').tap();
    await expect(keypad).not.toHaveClass(/isvisibled/);
    await saveScreenshot(page, 'bet-slip-me-phone', { fullPage: false });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expectNoSeriousA11yViolations(page, 'right-sidebar');

    await panel.locator('.sq-betslip-place').tap();
    await expect(panel.locator('.sq-betslip-receipt')).toBeVisible({ timeout: 10_000 });
    await saveScreenshot(page, 'bet-slip-me-phone-receipt', { fullPage: false });
    expect(await stub.apiRequests('cc/CP002')).toHaveLength(1);
    await panel.getByRole('button', { name: /keep/i }).tap();
    await expect(panel.locator('.sq-betslip-item')).toHaveCount(2);
  });

  test('four selections offer the system sizes 3 and 2; the quick stake 1000 is marked only at exactly 1000', async ({
    page,
  }) => {
    await openMeLive(page);
    await pickRows(page, 4);
    await page.locator('#bet-slipfooter').last().tap();
    const panel = meSlip(page).locator('.sqbs-betslip-area');
    await expect(panel.locator('.sq-betslip-item')).toHaveCount(4);
    await panel.locator('.me-system-tab').tap();
    await expect(panel.locator('.sq-betslip-size')).toHaveText(['3', '2']);

    const chip = panel.locator('.sq-betslip-quick', { hasText: /^\s*1000\s*$/ });
    await chip.tap();
    await expect(chip).toHaveClass(/sq-btn-primary/);
    await panel.locator('.me-stake-box').tap();
    const keypad = meSlip(page).locator('.mebs-keyboard-number');
    await expect(keypad).toHaveClass(/isvisibled/);
    await keypad.locator('.sq-key', { hasText: /^\s*\.\s*$/ }).tap();
    await expect(panel.locator('.me-stake-box')).toHaveText('1000.');
    await expect(chip).toHaveClass(/sq-btn-secondary/);
  });
});
