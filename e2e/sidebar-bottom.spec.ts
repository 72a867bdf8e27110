import type { Locator, Page } from '@playwright/test';
import { PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './header-a11y.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';

// The bottom blocks of the sidebar and of the phone's menu panel: contacts, licence seals, the copyright
// line and the trademark, each block by the operator's list; a name no block has draws nothing.

const BLOCKS = ['General_Customer_Care', 'Certificates', 'Copyright_Info', 'Trademark', 'No_Such_Block'];
/**
 * Three channels are named, yet the check expects two links for Whatsapp, one for Telegram and
 * none for Viber.
 */
const CONTACTS = {
  ID: 'Telegram,Whatsapp,Viber', // Show_GeneralCustomerCare_Contact_In_Sidebar
  KK: 'icon_with_orgvaluetext', // Sidebar_Header_General_Customer_Care_Items_Format
};

async function expectBlocks(page: Page, scope: Locator): Promise<void> {
  // A name no block has still gets its host element, so five names give five elements. The unknown
  // name must stay last in BLOCKS, because the check for an empty element looks at the last one.
  await expect(scope.locator('sidebar-bottom-section')).toHaveCount(BLOCKS.length, FIRST_PAINT);
  const whatsapp = scope.locator('[data-channel="Whatsapp"] a');
  await expect(whatsapp).toHaveCount(2);
  await expect(whatsapp.first()).toHaveText('+44 20 7946 0018');
  // The link holds the digits alone: "+44 20 7946 0018" loses its plus sign and spaces.
  await expect(whatsapp.first()).toHaveAttribute('href', 'https://wa.me/442079460018');
  await expect(whatsapp.first()).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(scope.locator('[data-channel="Telegram"] a')).toHaveText('marvolet');
  await expect(scope.locator('[data-channel="Viber"] a')).toHaveCount(0);
  await expect(scope.locator('.certificates-part img')).toHaveCount(2);
  await expect(scope.locator('.certificates-part a')).toHaveAttribute(
    'href',
    'https://fairplay.example.org/marvolet',
  );
  // The closing year may be any four digits, so the test does not expire with the calendar; a run
  // of spaces before either year is accepted.
  await expect(scope.locator('.copyright-text')).toHaveText(
    /©Marvolet \| +2019 - +\d{4} \| All rights reserved/,
  );
  await expect(scope.locator('sidebar-bottom-section').last()).toBeEmpty();
  await expectAccessible(page, 'sidebar-bottom-section');
}

test.describe('the sidebar bottom blocks', () => {
  test('in the desktop sidebar view, the trademark leads to its page', async ({ page, request }) => {
    await override(request, WEB, { ...OPEN_SITE, ...CONTACTS, HV: true, HX: BLOCKS });
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/casino/slot');
    const sidebar = page.locator('app-header .mainsidebar');
    await expectBlocks(page, sidebar);
    await saveScreenshot(page, 'sidebar-bottom-desktop', { fullPage: false });
    await sidebar.locator('.trademark-part a').click();
    await expect(page).toHaveURL(/\/content\/page\/trademark$/);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('the menu panel shows its own list of blocks', async ({ page, request }) => {
      // The same blocks travel under JB here and under HX in the desktop test, so each place is
      // shown to read its own list.
      await override(request, WEB, { ...OPEN_SITE, ...CONTACTS, JB: BLOCKS });
      await page.goto('/casino/slot');
      await page.getByRole('button', { name: 'Main menu' }).click();
      const panel = page.locator('app-header .mob-leftpanel');
      await expect(panel).toHaveClass(/is-open/);
      await expectBlocks(page, panel);
      await saveScreenshot(page, 'sidebar-bottom-phone', { fullPage: false });
      await panel.locator('.trademark-part a').click();
      await expect(page).toHaveURL(/\/content\/page\/trademark$/);
      // The panel has to close when its link is followed, or it would lie open over the page just
      // reached.
      await expect(panel).not.toHaveClass(/is-open/);
    });
  });
});
