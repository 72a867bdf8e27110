/*
 * Proves in a real browser that icon elements put something visible on the screen, not merely that
 * their classes exist. One probe runs inside the page and returns a line of text per icon that
 * draws nothing, so an empty list is a pass. The tests feed it either with elements built from the
 * class names scanned in the sources or with icons found on the pages, after waiting for the icon
 * sheet. Where looks differ by theme, the theme class is swapped in place and the same elements
 * are probed again.
 */
import type { Locator, Page } from '@playwright/test';
import { scanIconClasses } from '../scripts/icon-classes.mjs';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { signIn } from './site.ts';

const THEMES = ['dark-mode', 'white-theme'] as const;

/**
 * What each element draws, or why it draws nothing. A font glyph counts only when the font has it: the
 * character is drawn on a canvas in the element's font and must differ from what that font draws for a
 * character no font has (its missing-glyph mark). A mask or background counts when its picture loads.
 */
function probe(elements: Element[]): Promise<string[]> {
  // The helpers live inside probe because Playwright sends the function's source to the browser,
  // where nothing from this module's scope exists.
  const pictureLoads = async (value: string): Promise<boolean> => {
    const url = /url\("?([^")]+)"?\)/.exec(value)?.[1];
    if (!url) return false;
    const image = new Image();
    image.src = url;
    return image.decode().then(
      () => image.naturalWidth > 0,
      () => false,
    );
  };
  // Returns the RGBA values of a 48 by 48 canvas as one string, so two drawings can be compared
  // with ===. The baseline at y = 40 leaves room for a 40px glyph.
  const pixels = (font: string, text: string): string => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.font = font;
    context.fillText(text, 4, 40);
    return Array.from(context.getImageData(0, 0, 48, 48).data).join(',');
  };
  // Returns an empty string for an icon that draws, otherwise its class and the reason. The order
  // matters: a mask or background picture decides the result before the ::before text is looked
  // at, as such icons need no glyph.
  const check = async (element: Element): Promise<string> => {
    const name = element.getAttribute('class') ?? '';
    const style = getComputedStyle(element);
    const color = style.color;
    // Computed colours with no opacity end in ", 0)", as in rgba(0, 0, 0, 0); rgba(0, 0, 0, 0.5)
    // does not match and goes on.
    if (/rgba\(.*, 0\)$/.test(color) || color === 'transparent') return `${name}: transparent colour`;
    const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image');
    if (mask && mask !== 'none')
      return (await pictureLoads(mask)) ? '' : `${name}: mask picture does not load`;
    if (style.backgroundImage !== 'none')
      return (await pictureLoads(style.backgroundImage)) ? '' : `${name}: background does not load`;
    const before = getComputedStyle(element, '::before');
    // Takes the first quoted string of the computed content. The values none and normal carry no
    // quotes, so they end in the message below.
    const text = /^"((?:[^"\\]|\\.)+)"/.exec(before.content)?.[1];
    if (!text) return `${name}: no ::before content (${before.content})`;
    const font = `${before.fontStyle} ${before.fontWeight} 40px ${before.fontFamily}`;
    // A canvas does not wait for a web font, it draws with a fallback at once, so the face is
    // loaded first. A failed load is swallowed and left to the pixel comparison.
    await document.fonts.load(font, text).catch(() => []);
    const drawn = pixels(font, text);
    if (drawn === pixels(font, '\u{10FFFD}'))
      return `${name}: glyph missing from ${before.fontFamily} ${before.fontWeight}`;
    // An untouched canvas is all zeros, "0,0,0,...", so any other digit means that something was
    // painted.
    return /[^0,]/.test(drawn) ? '' : `${name}: glyph draws no pixel`;
  };
  // Promise.all keeps the order of the elements, and filter(Boolean) drops the empty strings of
  // those that draw. No elements also gives an empty list, so callers must make sure there are
  // some.
  return Promise.all(elements.map(check)).then((problems) => problems.filter(Boolean));
}

/** Waits until the icon font's sheet, added after the first screen's data, has loaded. */
async function iconFontLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // A link's sheet stays null until its stylesheet has loaded. The font files themselves may
    // still be missing then; probe loads them.
    const link = document.getElementById('fontawesome') as HTMLLinkElement | null;
    return !!link?.sheet;
  });
}

async function setTheme(page: Page, theme: (typeof THEMES)[number]): Promise<void> {
  // Both classes go before one is added, so the two themes never apply together. The page is not
  // reloaded.
  await page.evaluate((chosen) => {
    document.documentElement.classList.remove('dark-mode', 'white-theme');
    document.documentElement.classList.add(chosen);
  }, theme);
}

async function expectDrawn(locator: Locator): Promise<void> {
  // evaluateAll does not wait and would pass on no match, so at least one element has to be
  // attached first.
  await expect(locator.first()).toBeAttached();
  expect(await locator.evaluateAll(probe)).toEqual([]);
}

test.describe('icons', () => {
  test.use({ viewport: DESKTOP });

  test('every icon name of the templates and code draws a glyph, in both themes', async ({ page }) => {
    const { fa, icon, styled } = scanIconClasses();
    // Each name alone, as some templates write it, and each as written after a style class.
    const classes = [
      ...fa.keys(),
      ...icon.keys(),
      ...styled,
      ...[...icon.keys()].map((name) => `fa ${name}`),
    ];
    // A scan that found nothing would leave nothing to probe and pass; these floors prevent that.
    expect(fa.size, 'names found in the sources').toBeGreaterThan(100);
    expect(icon.size).toBeGreaterThan(30);

    await page.goto('/');
    await iconFontLoaded(page);
    // Builds one i element per class string in a fixed box above the page, so the page's own
    // sheets style them. They stay in place while the themes change.
    await page.evaluate((names) => {
      const box = document.createElement('div');
      box.id = 'icon-probe';
      box.style.cssText = 'position:fixed;inset:0 auto auto 0;font-size:24px;z-index:99999';
      for (const name of names) {
        const element = document.createElement('i');
        element.className = name;
        box.append(element);
      }
      document.body.append(box);
    }, classes);
    for (const theme of THEMES) {
      await setTheme(page, theme);
      const problems = await page.locator('#icon-probe > i').evaluateAll(probe);
      expect(problems, `icons without a glyph in ${theme}`).toEqual([]);
    }
  });

  test('the icon font follows the first screen and is no part of its load', async ({ page }) => {
    const fontRequests: string[] = [];
    // Listens before the navigation, or the early requests would be missed.
    page.on('request', (request) => {
      if (/fontawesome\.css|webfonts\//.test(request.url())) fontRequests.push(request.url());
    });
    await page.goto('/');
    await iconFontLoaded(page);
    const order = await page.evaluate(() => {
      const link = document.getElementById('fontawesome');
      const sheets = Array.from(document.querySelectorAll('link[rel="stylesheet"]'));
      return { first: sheets[0] === link, count: document.querySelectorAll('#fontawesome').length };
    });
    // First in the cascade, so the brand's sheets override it.
    expect(order).toEqual({ first: true, count: 1 });
    expect(fontRequests.some((url) => url.includes('/assets/Websites/css/fontawesome.css'))).toBe(true);
  });

  test('the lobby toggles, the Play buttons of live casino and the signed-in bell draw', async ({ page }) => {
    await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
    await page.goto('/casino/live');
    await iconFontLoaded(page);
    for (const theme of THEMES) {
      await setTheme(page, theme);
      await expectDrawn(page.locator('.casino-slot-play i.fa-play'));
      await expectDrawn(page.locator('.casino-lobby-large i'));
      // Narrows to the bells on display, so a hidden one is not probed.
      await expectDrawn(page.locator('header i.fa-bell').locator('visible=true'));
      await saveScreenshot(page, `icons-casino-live-${theme}`, { fullPage: false });
    }
  });
});

test.describe('icons on a phone', () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  test('the reveal-password button draws its eye and says what it does', async ({ page }) => {
    await page.goto('/auth/login');
    await iconFontLoaded(page);
    const toggle = page.locator('.login-password-toggle');
    await expect(toggle).toHaveAccessibleName('Show password');
    await expectDrawn(toggle.locator('i'));
    await toggle.click();
    await expect(toggle).toHaveAccessibleName('Hide password');
    await expect(page.locator('.login-password')).toHaveAttribute('type', 'text');
    await expectDrawn(toggle.locator('i'));
  });

  test('every icon shown on the phone home page draws, in both themes', async ({ page }) => {
    await page.goto('/');
    await iconFontLoaded(page);
    // The two icon- patterns match a class that starts the attribute or follows a space, so a name
    // such as "my-icon-x" is not taken. The locator is resolved anew on each use.
    const shown = page
      .locator('i[class*="fa-"], i[class^="icon-"], i[class*=" icon-"]')
      .locator('visible=true');
    // Waits for a first icon, since the probe below would accept an empty list.
    await expect(shown.first()).toBeVisible();
    for (const theme of THEMES) {
      await setTheme(page, theme);
      expect(await shown.evaluateAll(probe), theme).toEqual([]);
      await saveScreenshot(page, `icons-home-phone-${theme}`, { fullPage: false });
    }
  });
});
