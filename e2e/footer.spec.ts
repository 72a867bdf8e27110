import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { OPEN_SITE, WEB, override } from './site.ts';
import { saveScreenshot } from './screenshots.ts';
import { withoutSportNotices } from './sport-notices.ts';

// The platform web settings, overridden in compact keys (the wire names).

/** The texts of the elements, in page order. */
const texts = (locator: Locator): Promise<string[]> =>
  locator.evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').trim()));

/** The first class of each element, in page order: which blocks a section shows and how they follow. */
const firstClasses = (locator: Locator): Promise<string[]> =>
  locator.evaluateAll((elements) => elements.map((element) => element.classList[0] ?? element.localName));

/** What a container shows, in order: its own children, and the content of the footer pieces among them. */
const shownChildren = (container: Locator): Locator =>
  container.locator(
    ':scope > :not(app-footer-block, app-footer-sub-menu), :scope > app-footer-block > *, :scope > app-footer-sub-menu > *',
  );

/** The links of a sub-menu block, in order: text, address and target of each. */
async function linkList(
  block: Locator,
): Promise<{ text: string; href: string | null; target: string | null }[]> {
  return block.locator('.footer-links a').evaluateAll((links) =>
    links.map((link) => ({
      text: (link.textContent ?? '').trim(),
      href: link.getAttribute('href'),
      target: link.getAttribute('target'),
    })),
  );
}

/**
 * A slip kept from an earlier visit, with one selection of a match that starts tomorrow: the client
 * restores it at start. Written into the browser database that a first visit has created.
 */
async function keepSlipFromEarlierVisit(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(async () => (await indexedDB.databases()).length)).toBeGreaterThan(0);
  // The page stores its own (empty) slip once it has restored the last one; written earlier, ours is lost.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const [info] = await indexedDB.databases();
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name ?? '');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const found = await new Promise<boolean>((resolve) => {
          const read = db.transaction('common', 'readonly').objectStore('common').get('SlipData');
          read.onsuccess = () => resolve(read.result !== undefined);
          read.onerror = () => resolve(false);
        });
        db.close();
        return found;
      }),
    )
    .toBe(true);
  await page.evaluate(async () => {
    const [info] = await indexedDB.databases();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(info.name ?? '');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const selection = {
      Event: {
        Event_Master_ID: 990001,
        Event_Status: 1,
        Start_Date_Ticks: Date.now() + 86_400_000,
        Home_Team_Name: 'Marvolet FC',
        Away_Team_Name: 'Harbour United',
      },
      Odd: { Odd_Key_ID: '990001_1_1', Odd_Name: '1', Odd_Value: 1.85 },
      ID: Date.now(),
    };
    const record = {
      key: 'SlipData',
      value: [selection],
      updatedDate: new Date().toISOString(),
      version: String((window as unknown as { App_Version?: string }).App_Version ?? ''),
    };
    await new Promise<void>((resolve, reject) => {
      const write = db.transaction('common', 'readwrite');
      write.objectStore('common').put(record);
      write.oncomplete = () => resolve();
      write.onerror = () => reject(write.error);
    });
    db.close();
  });
}

test.describe('footer', () => {
  test.beforeEach(async ({ request }) => {
    await override(request, WEB, OPEN_SITE);
  });

  test.describe('on a desktop screen', () => {
    test.use({ viewport: { width: 1440, height: 900 } });

    test('shows its configured sections and links in order', async ({ page }) => {
      await page.goto('/');
      const footer = page.locator('footer.desk-footer');
      await expect(footer.locator('.footer-sub-menu').first()).toBeVisible();

      // Left and right in the top row, the centre block below them.
      const left = footer.locator('.desk-footer__left');
      const right = footer.locator('.desk-footer__right');
      const center = footer.locator('.desk-footer__center');
      const [leftBox, rightBox, centerBox] = await Promise.all([
        left.boundingBox(),
        right.boundingBox(),
        center.boundingBox(),
      ]);
      expect(leftBox!.x).toBeLessThan(rightBox!.x);
      expect(Math.abs(leftBox!.y - rightBox!.y)).toBeLessThan(1);
      expect(centerBox!.y).toBeGreaterThanOrEqual(leftBox!.y + leftBox!.height);

      // General section 1 on the left: its sub-menu kinds, each a column of links.
      const blocks = left.locator('.footer-sub-menu');
      expect(await texts(blocks.locator('.footer-heading'))).toEqual([
        'Information',
        'Our services',
        'Rules and policies',
        'Help',
      ]);
      await expect
        .poll(() => linkList(blocks.nth(0)))
        .toEqual([
          { text: 'About Us', href: '/content/page/about_us', target: null },
          { text: 'Contact', href: '/content/page/contact', target: null },
          { text: 'Affiliate', href: 'https://partners.marvolet.com/', target: '_blank' },
          // The statistics address carries the language code.
          { text: 'Statistics', href: 'https://stats.marvolet.com/en/football', target: '_blank' },
        ]);
      await expect
        .poll(() => linkList(blocks.nth(1)))
        .toEqual([
          // The service links name the sportsbook's own page, not the address that forwards to it.
          { text: 'Sport', href: '/sport/pregame', target: null },
          { text: 'Live Sport', href: '/sport/live', target: null },
          { text: 'Casino', href: '/casino/slot', target: null },
          { text: 'Live Casino', href: '/casino/live', target: null },
          { text: 'Promotions', href: '/content/promotion', target: null },
        ]);
      await expect
        .poll(() => texts(blocks.nth(2).locator('.footer-links a')))
        .toEqual(['Terms & Conditions', 'Privacy Policy', 'Rules', 'Bonus Rules', 'Trademark']);
      await expect
        .poll(() => linkList(blocks.nth(3)))
        .toEqual([
          { text: 'Responsible Gambling', href: '/content/page/responsible_gambling', target: null },
          { text: 'Claim bonus', href: '/content/lost_bonus', target: null },
          { text: 'Chat with us', href: 'https://help.marvolet.com/', target: '_blank' },
        ]);

      // General section 2 on the right: three block columns, then the customer-care links column.
      expect(await firstClasses(shownChildren(right.locator('.footer-general-row')))).toEqual([
        'footer-col',
        'footer-col',
        'footer-col',
        'footer-customer-care',
      ]);
      await expect(right.locator('.footer-customer-care')).toHaveClass(/footer-links-col/);
      const socialLabels = right
        .locator('.footer-social-list')
        .first()
        .locator(':scope > li > [aria-label], :scope > app-footer-contact-items > div > [aria-label]');
      expect(
        await socialLabels.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
      ).toEqual(['Facebook', 'Instagram', 'X', 'YouTube', 'TikTok', 'Telegram', 'WhatsApp']);
      await expect(right.locator('.footer-social-list').first()).toHaveClass(/fter-social-len/);
      await expect(right.locator('.footer-app-link--apple')).toHaveAttribute('target', '_blank');
      await expect(right.locator('.footer-app-link--android')).toBeVisible();

      // Sponsors: an outside link, an in-app link with its query, and a bare picture.
      const sponsors = right.locator('.footer-sponsors');
      await expect(sponsors.locator('img')).toHaveCount(3);
      await expect(sponsors.locator('a').nth(0)).toHaveAttribute('href', 'https://fc.marvolet.com/');
      await expect(sponsors.locator('a').nth(1)).toHaveAttribute('href', '/sport/pregame?sport=48242');
      await expect(sponsors.locator(':scope > img')).toHaveAttribute(
        'src',
        /\/images\/SponsorShip\/sponsor-esports\.png\?v=/,
      );
      await expect(right.locator('.footer-licences img')).toHaveCount(2);
      await expect(right.locator('.footer-powered-by img')).toHaveAttribute(
        'src',
        /^\/assets\/Websites\/images\/SponsorShip\/poweredby(-white)?\.svg\?v=/,
      );

      // The centre: providers, payment methods, logo, note and copyright, in the configured order.
      expect(await firstClasses(shownChildren(center))).toEqual([
        'footer-row',
        'footer-row',
        'footer-row',
        'footer-instruction-note',
        'footer-copyright',
      ]);
      await expect(
        center.locator('.footer-row').nth(0).locator('.footer-casino-providers > span'),
      ).toHaveCount(32);
      await expect(center.locator('.footer-row').nth(1).locator('.payment-icon:visible')).toHaveCount(12);
      await expect(center.locator('.footer-row').nth(2)).toHaveClass(/footer-website-logo/);
      await expect(center.locator('.footer-instruction-note')).toContainText('Gambling can be addictive');
      await expect(center.locator('.footer-copyright')).toHaveText(
        new RegExp(`^©Marvolet \\| 2019 - ${new Date().getFullYear()} \\| `),
      );

      await saveScreenshot(page, 'footer-desktop');
    });

    test('opens a content page from its footer link and marks the link', async ({ page }) => {
      await page.goto('/');
      const about = page.locator('.desk-footer .footer-links a', { hasText: 'About Us' });
      await about.click();
      await expect(page).toHaveURL(/\/content\/page\/about_us$/);
      await expect(page.locator('.content-page__title')).toHaveText('About Us');
      await expect(about).toHaveClass(/active/);
      await expect(page.locator('.desk-footer .footer-links a', { hasText: 'Contact' })).not.toHaveClass(
        /active/,
      );
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    const menuCells = (page: Page) => page.locator('.mfooter-menu > .mfooter-menu__cell');
    const menuEntry = (page: Page, label: string) =>
      menuCells(page).locator(':scope > a', {
        has: page.locator('.mfooter-menu__label').getByText(label, { exact: true }),
      });

    test('shows its configured sections in order above the menu bar', async ({ page }) => {
      await page.goto('/');
      const footer = page.locator('.mobile-footer');
      // The sections are built as the reader comes near them, at the end of the page.
      await expect(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        await expect(footer.locator('.footer-sub-menu').first()).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 30_000 });
      await expect(page.locator('.desk-footer')).toHaveCount(0);

      // The stack: the general row, providers, payment methods, the note, the copyright.
      const stack = shownChildren(footer.locator('app-footer-mobile-sections'));
      expect(await firstClasses(stack)).toEqual([
        'mfooter-row',
        'mfooter-row',
        'mfooter-row',
        'footer-instruction-note',
        'footer-copyright',
      ]);
      await expect(stack.nth(1).locator('.footer-casino-providers > span')).toHaveCount(32);
      await expect(stack.nth(2).locator('.payment-icon:visible')).toHaveCount(12);

      // The general row: logo and social icons, the link blocks, then the paired columns.
      const general = footer.locator('.mfooter-general-row');
      expect(await texts(general.locator('.footer-row-link .footer-heading'))).toEqual([
        'Information',
        'Our services',
        'Rules and policies',
        'Help',
        'Customer support',
      ]);
      expect(await texts(general.locator('.footer-row-link .footer-sub-menu').nth(1).locator('a'))).toEqual([
        'Sport',
        'Live Sport',
        'Casino',
        'Live Casino',
        'Promotions',
      ]);
      // Both measured in one frame: the page may scroll while the home page below fills in.
      const [appLinks, devices] = await general.evaluate((row) =>
        ['.fter-blck-four.footer-blck-left', '.fter-blck-four.footer-blck-right'].map((selector) => {
          const box = row.querySelector(selector)!.getBoundingClientRect();
          return { x: box.x, y: box.y };
        }),
      );
      expect(appLinks.x).toBeLessThan(devices.x);
      expect(Math.abs(appLinks.y - devices.y)).toBeLessThan(1);
      await expect(general.locator('.fter-blck-four.footer-blck-left .footer-app-link')).toHaveCount(2);
      await expect(general.locator('.fter-blck-five.footer-blck-left .footer-sponsors img')).toHaveCount(3);
      await expect(general.locator('.fter-blck-five.footer-blck-right .footer-licences img')).toHaveCount(2);
      await expect(general.locator('.footer-trademark a')).toHaveAttribute(
        'href',
        '/content/page/trademark?ID=1001',
      );

      // Nothing in the footer is wider than the phone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

      // The menu bar keeps to the bottom of the screen while the page is at its top.
      await page.evaluate(() => window.scrollTo(0, 0));
      const bar = await page.locator('.mfooter-nav').boundingBox();
      expect(bar!.y + bar!.height).toBeCloseTo(844, 0);

      await saveScreenshot(page, 'footer-phone');
    });

    test('marks the active menu entry and shows the bet-slip count', async ({ page }) => {
      await page.goto('/');
      await expect(menuCells(page)).toHaveCount(5);
      expect(await texts(page.locator('.mfooter-menu .mfooter-menu__label'))).toEqual([
        'Home',
        'Sports',
        'Live',
        'Bet Slip',
        'Live support',
      ]);
      await expect(menuEntry(page, 'Home')).toHaveClass(/active/);
      await expect(menuEntry(page, 'Sports')).not.toHaveClass(/active/);
      // An empty slip shows no count.
      await expect(page.locator('#bet-slipfooter')).toHaveCount(0);

      await keepSlipFromEarlierVisit(page);
      await page.reload();
      const slip = menuEntry(page, 'Bet Slip');
      await expect(slip.locator('#bet-slipfooter')).toHaveText('1');
      await expect(slip.locator('#bet-slipfooter').locator('xpath=..')).toHaveClass(/notranslate/);
      await expect(slip).not.toHaveClass(/active/);

      // Away from the sportsbook the entry opens the slip on the sport page, where the two-button
      // slip bar takes the menu bar's place and carries the count.
      await slip.click();
      await expect(page).toHaveURL(/\/sport(\/|$)/);
      await expect(page.locator('.mfooter-menu')).toHaveCount(0);
      await expect(page.locator('.mfooter-betslip-bar #bet-slipfooter')).toHaveText('1');
      await expect(page.locator('.mfooter-betslip-bar a', { hasText: 'My Bets' })).toHaveAttribute(
        'disabled',
        'disabled',
      );
    });

    test('with the footer on every page, marks the sport entry and then the open slip', async ({
      page,
      request,
    }) => {
      await override(request, WEB, { ...OPEN_SITE, GW: true }); // Mob_Is_Show_Footer_On_All_Page
      await withoutSportNotices(request);
      await page.goto('/sport');
      const sports = menuEntry(page, 'Sports');
      const slip = menuEntry(page, 'Bet Slip');
      await expect(sports).toHaveClass(/active/);
      for (const label of ['Home', 'Live', 'Bet Slip'])
        await expect(menuEntry(page, label)).not.toHaveClass(/active/);

      // While the slip is shown it is the active entry, and the sport entries are not.
      await slip.click();
      await expect(slip).toHaveClass(/active/);
      await expect(sports).not.toHaveClass(/active/);
      await slip.click();
      await expect(slip).not.toHaveClass(/active/);
      await expect(sports).toHaveClass(/active/);

      await menuEntry(page, 'Live').click();
      await expect(page).toHaveURL(/\/sport\/live$/);
      await expect(menuEntry(page, 'Live')).toHaveClass(/active/);
      await expect(sports).not.toHaveClass(/active/);
    });

    test('opens the live chat from the support entry', async ({ page }) => {
      await page.goto('/');
      await expect(menuCells(page)).toHaveCount(5);
      // The vendor's script is on the page before the entry can open its widget.
      await expect
        .poll(() =>
          page.evaluate(() => typeof (window as { Tawk_API?: { maximize?: unknown } }).Tawk_API?.maximize),
        )
        .toBe('function');
      const chat = page.getByRole('dialog', { name: 'Live chat' });
      await expect(chat).toHaveCount(0);

      await menuEntry(page, 'Live support').click();
      await expect(chat).toBeVisible();
      await expect(chat).toContainText('Marvolet support');
      // Opening the chat is not a navigation.
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    });
  });
});
