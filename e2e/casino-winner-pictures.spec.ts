import type { Locator, Page } from '@playwright/test';
import { HOME_WINNERS } from '../stub-platform/src/handlers/home-casino.handlers.ts';
import { expect, test } from './fixtures.ts';
import { OPEN_SITE, WEB, override, SLOW_FIRST_PAINT } from './site.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** Once a picture is in, its placeholder goes at once; a little time for the browser to report it. */
const GONE = { timeout: 2_000 };

const winners = (page: Page) => page.locator('#casinoitems .item');

/** Lazy pictures of the page that have loaded but still lie under their placeholder, by address. */
function placeholdersOverLoadedPictures(page: Page): Promise<string[]> {
  return page.locator('.img-lazy-banner').evaluateAll((banners) =>
    banners
      .filter((banner) => {
        const image = banner.querySelector<HTMLImageElement>('img.img-lazy');
        return image?.complete && image.naturalWidth > 0 && banner.querySelector('.skeleton-wrapper');
      })
      .map((banner) => banner.querySelector('img.img-lazy')?.getAttribute('src') ?? ''),
  );
}

/** How many winners' pictures have loaded, so that the check above has something to look at. */
function loadedWinnerPictures(page: Page): Promise<number> {
  return page
    .locator('#casinoitems img.img-lazy')
    .evaluateAll(
      (images) =>
        images.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
          .length,
    );
}

async function expectEveryPlaceholderGone(page: Page, when: string, loaded = 20): Promise<void> {
  await expect
    .poll(() => loadedWinnerPictures(page), { ...SLOW_FIRST_PAINT, message: when })
    .toBeGreaterThanOrEqual(loaded);
  await expect.poll(() => placeholdersOverLoadedPictures(page), { ...GONE, message: when }).toEqual([]);
}

const BREAKING = '/assets/none.png);color:red;--x:(';
/** Picture addresses no page may use, then one that would end a style value unquoted. */
const UNFIT = [
  'javascript:alert(document.domain)',
  ' JaVaScRiPt:alert(1)',
  'data:image/svg+xml,<svg onload=alert(1)>',
  'vbscript:msgbox(1)',
  BREAKING,
];

/** Winners drawn from the `UNFIT` addresses (each answer, updates too, starts with them): none reaches a style or picture. */
async function expectUnfitAddressesKeptOut(page: Page, items: Locator): Promise<void> {
  await expect.poll(() => items.count(), SLOW_FIRST_PAINT).toBeGreaterThanOrEqual(20);
  const strip = await items.evaluateAll((elements) =>
    elements.map((item) => ({
      style: item.getAttribute('style') ?? '',
      src: item.querySelector('img.img-lazy')?.getAttribute('src') ?? null,
      color: (item as HTMLElement).style.getPropertyValue('color'),
      added: (item as HTMLElement).style.getPropertyValue('--x'),
      background: (item as HTMLElement).style.getPropertyValue('--bg-url'),
    })),
  );
  const text = JSON.stringify(strip).toLowerCase();
  for (const scheme of ['javascript:', 'data:', 'vbscript:']) expect(text).not.toContain(scheme);
  // The unfit addresses: no picture and no background at all.
  const unfit = strip.filter((item) => item.src === null);
  expect(unfit.length).toBeGreaterThanOrEqual(4);
  for (const item of unfit) expect(item.style).not.toContain('url(');
  // A bracket and a semicolon stay inside the quoted address: nothing is added to the style.
  const broken = strip.filter((item) => item.src === BREAKING);
  expect(broken.length).toBeGreaterThanOrEqual(1);
  for (const item of broken) {
    expect(item.color).toBe('');
    expect(item.added).toBe('');
    expect(item.background).toBe('url("/assets/none.png);color:red;--x:(")');
  }
}

/** The winners' answer with its first picture addresses replaced, in order, by the given ones. */
async function winnerPictures(page: Page, addresses: string[]): Promise<void> {
  await page.route('**/cs/CSN009', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as unknown;
    const left = [...addresses];
    const replace = (value: unknown): unknown => {
      if (typeof value === 'string')
        return left.length && value.includes('/games/game-') ? left.shift() : value;
      if (Array.isArray(value)) return value.map(replace);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, replace(inner)]));
      }
      return value;
    };
    await route.fulfill({ response, json: replace(json) });
  });
}

test.describe('casino winners strip pictures', () => {
  test.beforeEach(async ({ request }) => {
    await override(request, WEB, OPEN_SITE);
  });

  for (const [device, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`${device}: every placeholder goes once its picture is in: first load, load from the cache, return in the app, new winners`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/casino/slot');
      await expect(winners(page)).toHaveCount(20, SLOW_FIRST_PAINT);
      await expectEveryPlaceholderGone(page, 'first load');

      await page.reload();
      await expect(winners(page)).toHaveCount(20, SLOW_FIRST_PAINT);
      await expectEveryPlaceholderGone(page, 'second load, pictures from the cache');

      // The strip's update brings new winners, each drawn with a placeholder of its own.
      await expect.poll(() => winners(page).count(), SLOW_FIRST_PAINT).toBeGreaterThan(20);
      await page.waitForTimeout(1_500);
      await expectEveryPlaceholderGone(page, 'after new winners came');

      // Back on the page within the app: the strip is drawn again from what the page holds.
      await page.evaluate(() => history.pushState({}, '', '/casino/live'));
      await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
      await expect(page).toHaveURL(/casino\/live/);
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL(/casino\/slot/);
      await expect.poll(() => winners(page).count(), SLOW_FIRST_PAINT).toBeGreaterThanOrEqual(20);
      await page.waitForTimeout(1_500);
      await expectEveryPlaceholderGone(page, 'back on the page');
    });

    test(`${device}: a winner's picture address that is no http(s) or relative address never reaches a style or picture`, async ({
      page,
      pageGuard,
    }) => {
      pageGuard.allowConsoleError(/Failed to load resource|status of/);
      await winnerPictures(page, UNFIT);
      await page.setViewportSize(viewport);
      await page.goto('/casino/slot');
      await expectUnfitAddressesKeptOut(page, winners(page));
      // A picture that cannot come still ends its placeholder's wait.
      const unfinished = () =>
        winners(page).evaluateAll(
          (items, breaking) =>
            items
              .filter((item) => {
                const src = item.querySelector('img.img-lazy')?.getAttribute('src') ?? null;
                return src === null || src === breaking;
              })
              .filter(
                (item) => !item.classList.contains('lazyerror') || !item.classList.contains('lazyloaded'),
              )
              .map((item) => item.getAttribute('gid')),
          BREAKING,
        );
      await expect.poll(unfinished, GONE).toEqual([]);
      // The other winners keep their pictures.
      await expectEveryPlaceholderGone(page, 'with unfit addresses among them', 15);
    });
  }

  test('the home page winners strip keeps unfit picture addresses out of its styles and pictures too', async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/Failed to load resource|status of/);
    await winnerPictures(page, UNFIT);
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    // The home's blocks are drawn once they come into view: one at a time.
    const sections = page.locator('app-home .casino-section');
    await expect(sections.first()).toBeAttached(SLOW_FIRST_PAINT);
    for (const section of await sections.all()) {
      await section.scrollIntoViewIfNeeded();
      await expect(section.locator('.casino-block-placeholder')).toHaveCount(0, SLOW_FIRST_PAINT);
    }
    const strip = page.locator(`app-home [data-section="${HOME_WINNERS.id}"] #casinoitems .item`);
    await expectUnfitAddressesKeptOut(page, strip);
  });
});
