/*
 * Checks the casino's lobby pages: layout choices that survive a reload, searches and filters that
 * show in the address, the phone's provider dialog, and the look of each page in two themes.
 * Before every test the stub gets the same web settings with the jackpot panel on; single tests
 * add overrides to these. Actions are made on the page, and their results are read from the grid,
 * the query string, the stub's log or the preference record in IndexedDB. That record links one
 * visit to the next, so its writes must be finished before a reload.
 */
import type { Page } from '@playwright/test';
import { PAGED_PROVIDER } from '../stub-platform/src/data/casino-catalogue.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, storedPreference, SLOW_FIRST_PAINT } from './site.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** The extra casino menus in compact keys: the jackpot panel on. */
const JACKPOTS_ON = { AF: true };
/** The live provider shown last in the phone carousel. */
const LAST_LIVE_PROVIDER = 210;

const card = (page: Page, gameId: number) => page.locator(`li.casino-slot-game[data-game="${gameId}"]`);
const wrapper = (page: Page) => page.locator('.casinomain-wrapper');
const winners = (page: Page) => page.locator('#casinoitems .item');
/**
 * Turns the query string into an object of strings: `?provider=7&category=3` becomes `{ provider:
 * '7', category: '3' }`. This is why numeric ids are passed through `String` before they are
 * compared.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/** The slot page's provider position as stored in the browser database's preference record. */
const storedLeft = async (page: Page) =>
  ((await storedPreference(page))?.['CasinoPreference'] as Record<string, unknown> | undefined)?.[
    'IsShowSlotCasinoProviderOnLeft'
  ];

/** Drops the preference record the first visit stored, so that the next one chooses its theme afresh. */
const forgetPreference = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('store');
        // A database that cannot be opened also ends the wait, since a promise left unsettled
        // would hang `evaluate` until the test times out.
        open.onerror = () => resolve();
        open.onsuccess = () => {
          const db = open.result;
          const drop = db.transaction('common', 'readwrite').objectStore('common').delete('PFRNCE');
          // Both outcomes close the connection and resolve. Deleting a key that is not there
          // counts as a success in IndexedDB, so a missing record is no special case.
          drop.onsuccess = drop.onerror = () => {
            db.close();
            resolve();
          };
        };
      }),
  );

/** Virtual sports on: the permission (`Is_VirtualSport`) and the menu entries. */
async function virtualOn(request: Parameters<typeof override>[0]): Promise<void> {
  await override(request, 'ac/AD014', { AK: true });
  await override(request, WEB, {
    ...OPEN_SITE,
    DL: ['Home', 'Slot_Casino', 'Virtual_Casino'],
    GQ: ['Sport_Betting', 'Live_Betting', 'Slot_Casino', 'Live_Casino', 'Virtual_Casino'],
  });
}

test.describe('casino lobby screens', () => {
  test.beforeEach(async ({ request }) => {
    // These overrides come before any page opens, so the first load already sees them.
    await override(request, WEB, OPEN_SITE);
    await override(request, 'cs/CSN005', JACKPOTS_ON);
  });

  test('desktop: the provider position is kept, winners update and jackpots show on the slot page', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/casino/slot');
    await expect(wrapper(page)).toHaveClass(/left-view-provider/, SLOW_FIRST_PAINT);
    // Left: the winners and jackpots head the game column.
    const column = page.locator('.right-bar .casino-panel-column');
    await expect(column.locator('#casinoitems')).toBeVisible();
    await expect(column.locator('.mgk-jackpot-global .mgk-jackpot-card')).toHaveCount(4);
    await expect(column.locator('.mgk-jackpot-global')).toContainText('Grand');
    // An array in `toHaveText` asks for exactly these elements in this order, so an extra jackpot
    // or another order fails.
    await expect(column.locator('.mgk-jackpot-provider .mgk-jackpot-name')).toHaveText([
      'Spades',
      'Hearts',
      'Clubs',
    ]);

    await expect(winners(page)).toHaveCount(20);
    // The list starts with 20 winners and must grow within four seconds with no action on the
    // page, which shows that updates arrive by themselves.
    await expect.poll(() => winners(page).count(), { timeout: 4_000 }).toBeGreaterThan(20);

    await page.locator('.casino-provider-layout').click();
    await expect(wrapper(page)).toHaveClass(/top-view-provider/);
    await expect(page.locator('.casino-panel-upper #casinoitems')).toBeVisible();
    // Waits until the choice is stored: a reload straight after the click could overtake the write
    // and bring back the old layout. A missing record reads as `undefined`, which does not pass
    // for `false`.
    await expect.poll(() => storedLeft(page)).toBe(false);
    await page.reload();
    await expect(wrapper(page)).toHaveClass(/top-view-provider/, SLOW_FIRST_PAINT);
    // The way back is tested as well, so that the stored `true` is shown to replace an earlier
    // `false` and is not just the default.
    await page.locator('.casino-provider-layout').click();
    await expect(wrapper(page)).toHaveClass(/left-view-provider/);
    await expect.poll(() => storedLeft(page)).toBe(true);
    await page.reload();
    await expect(wrapper(page)).toHaveClass(/left-view-provider/, SLOW_FIRST_PAINT);
    await expect(page.locator('.casino-provider-layout')).toHaveAttribute('aria-pressed', 'true');
  });

  test('desktop: the provider search, a tile, a tab and the game search drive the address and the grid', async ({
    page,
    stub,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/casino/slot');
    const columnSearch = page.locator('.gpr-column-search');
    await columnSearch.fill('zz');
    await expect(page.locator('.left-bar')).toContainText(
      'No provider matches your search',
      SLOW_FIRST_PAINT,
    );
    await expect(page.locator('.left-bar .casino-provider')).toHaveCount(0);
    // The list is empty at this point; clearing the search brings back the tiles, one of which is
    // clicked next.
    await columnSearch.fill('');

    await page.locator(`.casino-provider[data-provider="${PAGED_PROVIDER.id}"]`).click();
    // `toMatchObject` compares the named keys only, so other parameters in the address do no harm.
    await expect.poll(() => query(page)).toMatchObject({ provider: String(PAGED_PROVIDER.id) });
    await expect(card(page, PAGED_PROVIDER.firstGame)).toBeVisible();
    await expect(page.locator(`.casino-provider[data-provider="${PAGED_PROVIDER.id}"]`)).toHaveClass(
      /active/,
    );

    await page.locator('.casino-game-type[data-type="3"]').click();
    await expect.poll(() => query(page)).toMatchObject({ category: '3' });
    await expect(page.locator('.casino-game-type[data-type="3"]')).toHaveClass(/active/);

    // A play click (a guest is asked to log in) leaves the search state alone: typing still searches.
    await card(page, PAGED_PROVIDER.firstGame).locator('.casino-slot-play').click();
    await expect(page.locator('.login-username').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.login-username').first()).toBeHidden();
    // Earlier steps may already have asked for games. The count before typing lets the poll below
    // recognise a request made by this search.
    const before = (await stub.apiRequests('cs/CSN007')).length;
    // Types key by key, as a visitor does, so the search field gets an input event for each
    // character.
    await page.locator('#casino-search-game').pressSequentially('Peak Wild');
    await expect.poll(() => query(page)).toMatchObject({ searchText: 'Peak Wild' });
    await expect.poll(async () => (await stub.apiRequests('cs/CSN007')).length).toBeGreaterThan(before);
    const names = page.locator('.casino-all-games .casino-slot-name');
    // This assertion retries until the filtered grid is there. `allTextContents` below reads once
    // and does not wait, so it must come after.
    await expect(names.first()).toContainText('Peak Wild');
    for (const name of await names.allTextContents()) expect(name).toContain('Peak Wild');
  });

  test('phone, live page: the providers dialog picks a provider and the feed shows table details', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/casino/live');
    const carouselTile = page.locator(
      `#provider-main-wrapper .casino-provider[data-provider="${LAST_LIVE_PROVIDER}"]`,
    );
    await expect(carouselTile).toBeAttached(SLOW_FIRST_PAINT);
    // The tile is in the document but scrolled out of sight. Only from this start does the later
    // `toBeInViewport` prove that the carousel moved to the chosen provider.
    await expect(carouselTile).not.toBeInViewport();
    await page.locator('.casino-all-providers').click();
    const dialog = page.locator('.all-providers-dailog');
    await expect(dialog).toBeVisible();
    await saveScreenshot(page, 'casino-providers-dialog-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page, '.all-providers-dailog');
    await dialog.locator(`.casino-provider[data-provider="${LAST_LIVE_PROVIDER}"]`).click();
    await expect.poll(() => query(page)).toMatchObject({ provider: String(LAST_LIVE_PROVIDER) });
    // A choice changes the address at once but leaves the dialog open; it is Done that closes it.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    await expect(carouselTile).toBeInViewport();
    await expect(carouselTile).toHaveClass(/active/);

    // The provider's first game is one of the feed's tables: its card shows limits and seats.
    const details = page.locator('.casino-all-games .live-table-details').first();
    await expect(details).toContainText('1-500', SLOW_FIRST_PAINT);
    // The casino currency of the stub's settings, for a guest.
    await expect(details).toContainText('1-500 USD');
    // The seats are shown as a pair on the same card as the limits.
    await expect(details).toContainText('3/7');
  });

  for (const [size, width] of [
    [DESKTOP, 'desktop'],
    [PHONE, 'phone'],
  ] as const) {
    test(`${width}: the slot, live, virtual and category pages in the dark and the light theme`, async ({
      page,
      request,
    }) => {
      // Two themes on four pages make eight page loads, each with an accessibility scan and a
      // screenshot.
      test.setTimeout(120_000);
      // Without the permission and the menu entries, the virtual page in the list below would not
      // be a normal part of the site to visit.
      await virtualOn(request);
      await page.setViewportSize(size);
      // The order matters: the dark round runs on the settings as they are, and the light one
      // changes the operator's default, which would otherwise apply to both.
      for (const theme of ['dark-mode', 'white-theme']) {
        // Without a stored choice a visit takes the operator's default: light on every device (`ED`).
        if (theme === 'white-theme') {
          await override(request, WEB, { ED: 'Both' });
          // Runs while a casino page from the dark round is still open, because IndexedDB belongs
          // to the origin of the current page. The next `goto` then finds no stored theme.
          await forgetPreference(page);
        }
        for (const [name, address] of [
          ['slot', '/casino/slot'],
          ['live', '/casino/live'],
          ['virtual', '/casino/virtual'],
          ['category', '/casino/category/1017?pgType=4&category=1017'],
        ]) {
          await page.goto(address);
          await expect(page.locator('li.casino-slot-game').first()).toBeVisible(SLOW_FIRST_PAINT);
          // Checked before the scan and the screenshot, so that contrast is measured in, and the
          // image named after, the theme really shown.
          await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
          await expectNoSeriousA11yViolations(page, '.casino-lobby');
          const shade = theme === 'dark-mode' ? 'dark' : 'light';
          await saveScreenshot(page, `casino-lobby-${name}-${width}-${shade}`, { fullPage: false });
        }
      }
      // Turns the page that is still open, the category page in the light theme, to right-to-left.
      // A new load would drop the attribute, so the screenshot follows directly.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, `casino-lobby-category-${width}-light-rtl`, { fullPage: false });
    });
  }
});
