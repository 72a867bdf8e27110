/*
 * Measures in the browser what a screenshot would leave to the eye: pictures not cropped or
 * distorted, prices not overlapping, words not broken and header entries not cut off. Each test
 * first waits for a visible element, since the measurements read the layout once and don't retry.
 * The two helpers return plain values, a boolean for a picture and a list of split words for a
 * text, which the tests compare. The viewport is desktop unless a test or group sets its own.
 */
import type { Locator } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/**
 * Whether a loaded picture shows its whole art: drawn at the art's own proportions, or fitted whole
 * into its frame ("contain").
 */
async function showsWholeArt(picture: Locator): Promise<boolean> {
  // "complete" is also true for a picture that failed to load, whose natural width is 0. Both
  // conditions are needed, and the second keeps the division below meaningful.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return picture.evaluate((img: HTMLImageElement) => {
    const fit = getComputedStyle(img).objectFit;
    // These two fits scale the art down into the frame whole, whatever the shape of the frame.
    if (fit === 'contain' || fit === 'scale-down') return true;
    const drawn = img.clientWidth / img.clientHeight;
    const art = img.naturalWidth / img.naturalHeight;
    // The other fits crop or stretch as soon as the proportions differ, so up to 2% is allowed for
    // rounding. Art of 1600 by 400 has ratio 4: drawn at 396 by 100 it is 1% off and passes, at
    // 390 by 100 it is 2.5% off and fails.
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
    // all() doesn't wait; it takes the tiles present now, which is why the first one is awaited
    // above.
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
    // Both boxes are read in one call, so no layout change can fall between them. The price text
    // is compared with its button's inner width, because text can spill over without widening the
    // button.
    const [first, second] = await prices.evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const text = button.querySelector('.sq-odd-price')!;
        return { left: box.left, right: box.right, overflows: text.scrollWidth > button.clientWidth };
      }),
    );
    // Stacked prices would share a left edge and fail. Side by side, the second starts where the
    // first ends or further right.
    expect(second!.left).toBeGreaterThanOrEqual(first!.right);
    expect(first!.overflows || second!.overflows).toBe(false);
  });

  test('an event detail has one tab stop per market title, its cash-out mark named', async ({ page }) => {
    await page.goto('/sport/pregame?view=5&game=9980002');
    const titles = page.locator('[data-block=detail] .sq-match-detail-title');
    await expect(titles.first()).toBeVisible(FIRST_PAINT);
    await expect(titles.locator('.cash_out_svg').first()).toHaveAccessibleName('Cash out');
    // Looks inside the titles only: a focusable child would add a tab stop to the title's own.
    await expect(titles.locator('[tabindex], button, a[href]')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, '[data-block=detail]');
  });

  test('a suspended price shows a lock mark', async ({ page }) => {
    await page.goto('/sport/pregame');
    const lock = page.locator('app-event-row-qv .price-lock').first();
    await expect(lock).toBeVisible(FIRST_PAINT);
    // Pseudo-elements can't be reached by a locator, so their computed styles are read. Either one
    // will do, provided it is generated (content other than "none") and masked with an SVG.
    const mark = await lock.evaluate((el) => {
      const before = getComputedStyle(el, '::before');
      const after = getComputedStyle(el, '::after');
      return [before, after].some((style) => style.content !== 'none' && style.maskImage.includes('svg'));
    });
    expect(mark).toBe(true);
  });
});

/** The words of the element's text that the layout split over two lines. */
function splitWords(target: Locator): Promise<string[]> {
  // Walks the text nodes and measures each run of non-space characters with a range. A word on one
  // line gives rectangles with one top; one broken at tops 100 and 118 gives two and is reported.
  // Tops are rounded so that fractions of a pixel don't count as a second line. A word spread over
  // several text nodes is measured piece by piece.
  return target.evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

test.describe('the bonus tracker', () => {
  for (const [name, size] of [
    ['desktop', DESKTOP],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`on a ${name} its table fits the page and no word is broken`, async ({ page }) => {
      // Set before the page opens, so the table is laid out at this width from the start.
      await page.setViewportSize(size);
      await signIn(page, USERS.player.devToken);
      await page.goto('/account/my_bonuses');
      const table = page.locator('.my-bonuses__table .p-datatable-table-container').first();
      await expect(table.locator('tbody tr').first()).toBeVisible(FIRST_PAINT);
      const [scroll, client] = await table.evaluate((el) => [el.scrollWidth, el.clientWidth]);
      // A scroll width above the client width would mean the table has to be scrolled sideways.
      expect(scroll).toBeLessThanOrEqual(client);
      // Comparing with an empty list makes a failure print the broken words.
      expect(await splitWords(table.locator('tbody'))).toEqual([]);
    });
  }
});

test.describe('the phone header', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows its tagline, the player and every strip entry uncut', async ({ page }) => {
    await signIn(page, USERS.player.devToken);
    await page.goto('/casino/slot');
    const header = page.locator('app-header .header-wrapper');
    await expect(header.locator('.mob-hdr-bell')).toBeVisible(FIRST_PAINT);
    // Gathers each offending element as its class and up to 20 characters of text, so a failure
    // names what was cut. Elements that aren't rendered, or that sit in visually hidden text, are
    // left out, as they are clipped on purpose.
    const cut = await header.evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('*'))
        .filter((el) => el.getClientRects().length && !el.closest('.visually-hidden'))
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // Only elements without child elements are tested for clipped text, so a wrapper isn't
          // reported for its content. The extra pixel absorbs rounding.
          const clipped =
            el.innerText?.trim() && el.scrollWidth > el.clientWidth + 1 && el.children.length === 0;
          // The second condition also covers wrappers and pictures: anything reaching past the
          // right edge of the window counts as cut.
          return clipped || box.right > window.innerWidth + 1;
        })
        .map((el) => `${el.className}: ${el.innerText?.trim().slice(0, 20)}`),
    );
    expect(cut).toEqual([]);
  });
});
