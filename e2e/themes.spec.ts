/*
 * Checks the dark and light themes in a browser: that switching works and lasts, that no visible
 * control keeps the browser's default look, and that the screens pass an accessibility scan.
 * openIn brings up one screen in a given theme and returns when it has drawn; the helpers then
 * measure colours or compare controls inside the page. The long tests walk whole lists of screens,
 * collect every finding and assert on an empty list at the end, so one run reports all problems
 * together.
 */
import type { Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import AxeBuilder from '@axe-core/playwright';
import { WCAG_AA_TAGS, seriousViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { SCREENSHOTS, saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT, OPEN_SITE, WEB, override, signIn, storedPreference } from './site.ts';

/**
 * These two objects are also compared by identity further down to pick the words "desktop" and
 * "phone", so pass them on as they are and not as copies.
 */
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

/**
 * The values double as the class names on the html element, and the light one is also what is
 * saved as the player's stored choice.
 */
type Theme = 'dark-mode' | 'white-theme';
const THEMES: Theme[] = ['dark-mode', 'white-theme'];

/** The theme a first visit gets: the platform setting names the light one for every device, or none. */
const siteIn = (theme: Theme) => ({ ...OPEN_SITE, ED: theme === 'white-theme' ? 'Both' : '' });

const root = (page: Page) => page.locator('html');

/** The colours the page's ground and text are drawn in. */
function pageColours(page: Page): Promise<{ background: string; text: string }> {
  // The function runs in the browser and returns computed values, so both colours arrive as
  // "rgb(...)" text, the form luminance reads.
  return page.evaluate(() => {
    const body = getComputedStyle(document.body);
    return { background: body.backgroundColor, text: body.color };
  });
}

/** Relative luminance of an "rgb(r, g, b)" colour. */
function luminance(colour: string): number {
  // Takes the first three numbers and drops an alpha value. Each channel is scaled from 0-255 to
  // 0-1 before it is made linear.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    // Undoes the sRGB curve: a straight line for very dark values, a power above them. For
    // "rgb(128, 128, 128)" c is about 0.502 and the result about 0.216, well below half.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black gives 0 and white gives 1. Green counts most because the eye
  // is most sensitive to it.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Every visible form control and button of the page whose look is still the browser's own: each is
 * compared with a fresh control of the same kind placed in a shadow root, where no sheet of the page
 * reaches (it inherits the page's colour scheme, as the browser's defaults do).
 */
function browserDefaultControls(page: Page): Promise<string[]> {
  // The function is serialised and run in the browser, so it cannot use anything from this module.
  // That is why the property list and the helper are declared inside it.
  return page.evaluate(() => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const shadow = host.attachShadow({ mode: 'open' });
    // A control counts as undressed when all nine values equal those of its twin. A single
    // differing value, such as another background, is enough to clear it.
    const LOOK = [
      'background-color',
      'border-top-color',
      'border-top-style',
      'border-top-width',
      'border-top-left-radius',
      'padding-top',
      'padding-left',
      'accent-color',
      'appearance',
    ];
    const lookOf = (style: CSSStyleDeclaration) => LOOK.map((name) => style.getPropertyValue(name)).join('|');
    const found: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'input:not([type=hidden]), select, textarea, button, a.btn',
    );
    for (const control of controls) {
      // Leaves out controls that are not rendered, are hidden by visibility or are fully
      // transparent, since their look does not reach the player.
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      // Inputs shrunk to a pixel, a common way to hide the native control behind a drawn one, are
      // left out as well.
      if (box.width < 2 || box.height < 2) continue;
      const twin = document.createElement(control.tagName.toLowerCase());
      const type = control.getAttribute('type');
      // The type decides the default look. Without it a checkbox would be compared with a text
      // field, differ from it and be missed.
      if (type) twin.setAttribute('type', type);
      // An anchor without an href is not a link to the browser and would get other defaults.
      if (control.tagName === 'A') twin.setAttribute('href', '#');
      twin.textContent = control.tagName === 'BUTTON' ? 'x' : '';
      // The twin has to be in the document before it is measured, because a detached element has
      // no computed style.
      shadow.appendChild(twin);
      const same = lookOf(getComputedStyle(control)) === lookOf(getComputedStyle(twin));
      twin.remove();
      if (!same) continue;
      // Prefers the id, falls back to the class and may stay empty. With the tag, type and first
      // 30 characters of text, an entry reads like: button#d "Go".
      const name = control.id ? `#${control.id}` : control.className ? `.${control.className}` : '';
      found.push(
        `${control.tagName.toLowerCase()}${type ? `[type=${type}]` : ''}${name} "${(control.textContent ?? '').trim().slice(0, 30)}"`,
      );
    }
    // Takes the helper element out again, so repeated calls, as in the polling below, leave the
    // page as it was.
    host.remove();
    return found;
  });
}

/** The screens with forms, date ranges and buttons, each with the account that may open it. */
const FORM_SCREENS: { name: string; path: string; token: string; ready: string }[] = [
  {
    name: 'contact help',
    path: '/content/contacthelp',
    token: USERS.player.devToken,
    ready: 'textarea, input',
  },
  { name: 'edit profile', path: '/account/edit_profile', token: USERS.player.devToken, ready: 'input' },
  { name: 'P2P transfer', path: '/account/p2p_transfer', token: USERS.player.devToken, ready: 'input' },
  {
    name: 'responsible gaming',
    path: '/account/account_preference',
    token: USERS.player.devToken,
    ready: '.btn',
  },
  { name: 'my bets', path: '/account/mybets', token: USERS.player.devToken, ready: 'input, p-datepicker' },
  { name: 'balance history', path: '/account/balance_summary', token: USERS.player.devToken, ready: '.btn' },
  { name: 'payment history', path: '/account/finance/history', token: USERS.player.devToken, ready: '.btn' },
  { name: 'the contest', path: '/contest', token: USERS.player.devToken, ready: 'select, p-select, .btn' },
  { name: 'refer and earn', path: '/account/referearn', token: USERS.player.devToken, ready: '.btn' },
  {
    name: 'two-factor',
    path: '/account/two_factor_authentication',
    token: USERS.player.devToken,
    ready: '.btn',
  },
  { name: 'change password', path: '/account/change_password', token: USERS.player.devToken, ready: 'input' },
  { name: 'documents', path: '/account/user_documents', token: USERS.player.devToken, ready: 'h2' },
  {
    name: 'bank accounts',
    path: '/account/beneficiary_account',
    token: USERS.player.devToken,
    ready: '.btn',
  },
  { name: 'point shop', path: '/point_system', token: USERS.player.devToken, ready: '.btn' },
  {
    name: 'point exchange',
    path: '/account/point_money',
    token: USERS.player.devToken,
    ready: 'input, .btn',
  },
  {
    name: 'printer settings',
    path: '/account/printer_setting',
    token: USERS.shopUser.devToken!,
    ready: 'input',
  },
  { name: 'user add', path: '/account/user/user_add', token: USERS.admin.devToken!, ready: 'input' },
  {
    name: 'supplier add',
    path: '/account/supplier/supplier_add',
    token: USERS.admin.devToken!,
    ready: 'input',
  },
  {
    name: 'change user password',
    path: '/account/user/change_user_password',
    token: USERS.admin.devToken!,
    ready: '#cp-new',
  },
  {
    name: 'quick summary report',
    path: '/account/quick_summary',
    token: USERS.admin.devToken!,
    ready: '.btn',
  },
  { name: 'coupon report', path: '/account/income_outcome', token: USERS.admin.devToken!, ready: '.btn' },
  { name: 'revenue report', path: '/account/ggr_report', token: USERS.admin.devToken!, ready: '.btn' },
];

/** The main screens a player sees, with what shows that each has drawn. */
const MAIN_SCREENS: { name: string; path: string; ready: string }[] = [
  { name: 'the home page', path: '/', ready: 'app-home' },
  { name: 'the pre-match page', path: '/sport/pregame', ready: 'app-event-row-qv, left-sidebar-qv' },
  { name: 'the live page', path: '/sport/live', ready: 'app-event-row-qv, left-sidebar-qv' },
  { name: 'the slot casino', path: '/casino/slot', ready: 'casino-game-area' },
  { name: 'the live casino', path: '/casino/live', ready: 'casino-game-area' },
  { name: 'the promotions', path: '/content/promotion', ready: 'promotion' },
];

/**
 * Called afresh for every screen, because the account can change from one to the next. The theme
 * setting has to be in place before the page loads, since it decides the theme of a first visit.
 */
async function openIn(page: Page, theme: Theme, path: string, token: string, ready: string): Promise<void> {
  await override(page.request, WEB, siteIn(theme));
  await signIn(page, token);
  await page.goto(path);
  // The theme class can stand among others on the html element, so it is matched between word
  // boundaries and not as the whole attribute.
  await expect(root(page)).toHaveClass(new RegExp(`\\b${theme}\\b`), FIRST_PAINT);
  // The search is limited to app-main, so a button or input in the header cannot pass for the
  // screen's own content. With several selectors in ready, the first match of any of them will do.
  await expect(page.locator('app-main').locator(ready).first()).toBeVisible(FIRST_PAINT);
}

test.describe('themes', () => {
  test.beforeEach(() => test.slow());

  test.describe('the theme switch, on a desktop screen', () => {
    test.use({ viewport: DESKTOP });

    test('turns the page ground light and its text dark, and the choice holds after a reload', async ({
      page,
    }) => {
      // The operator's setting stays dark for the whole test, so a light page after the reload can
      // come only from the player's stored choice.
      await override(page.request, WEB, siteIn('dark-mode'));
      await signIn(page, USERS.player.devToken);
      await page.goto('/sport/pregame');
      const toggle = page.locator('app-header .hdr-theme-toggle p-toggleswitch').first();
      await expect(toggle).toBeVisible(FIRST_PAINT);
      await expect(root(page)).toHaveClass(/\bdark-mode\b/);
      const dark = await pageColours(page);
      // Limits of 0.05 and 0.8 are strict: even at both limits the contrast is (0.8 + 0.05) /
      // (0.05 + 0.05) = 8.5, well over the 4.5 that WCAG AA asks for normal text.
      expect(luminance(dark.background)).toBeLessThan(0.05);
      expect(luminance(dark.text)).toBeGreaterThan(0.8);
      const darkField = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--p-form-field-background'),
      );

      await toggle.click();
      // The colours are read once, without retrying, so the class change has to be awaited first.
      await expect(root(page)).toHaveClass(/\bwhite-theme\b/);
      const light = await pageColours(page);
      expect(luminance(light.background)).toBeGreaterThan(0.8);
      expect(luminance(light.text)).toBeLessThan(0.05);
      // The kit's controls change with the page: their field colour is the brand's light surface.
      await expect
        .poll(() =>
          page.evaluate(() => {
            // An input with the kit's classes stands in for a real field, so the check does not
            // depend on which controls this page has. It is created and removed in every polling
            // round.
            const probe = document.createElement('input');
            probe.className = 'p-inputtext p-component';
            document.body.appendChild(probe);
            const colour = getComputedStyle(probe).backgroundColor;
            probe.remove();
            return colour;
          }),
        )
        .toBe('rgb(255, 255, 255)');
      // Read while the page was dark; a non-empty value shows that the kit's field colour variable
      // was defined in that theme too.
      expect(darkField).not.toBe('');

      // The choice has to be stored before the reload, otherwise the page could come back in the
      // operator's dark theme.
      await expect.poll(async () => (await storedPreference(page))?.['Theme']).toBe('white-theme');
      await page.reload();
      await expect(root(page)).toHaveClass(/\bwhite-theme\b/, FIRST_PAINT);
      await expect(page.locator('app-header .hdr-theme-toggle p-toggleswitch').first()).toBeVisible(
        FIRST_PAINT,
      );
      // The same colours as before the reload, exactly, and not just some light pair.
      expect(await pageColours(page)).toEqual(light);
      await expect(root(page)).not.toHaveClass(/\bdark-mode\b/);
    });
  });

  test("the control check finds controls drawn in the browser's own look", async ({ page }) => {
    // Opening a plain style sheet avoids starting the app, and setContent then replaces the
    // document, so the controls below have no styles but their own.
    await page.goto('/assets/Websites/css/common.variables.css');
    await page.setContent(
      '<body><input id="a"><select id="b"></select><textarea id="c"></textarea><button id="d">Go</button>' +
        '<input type="checkbox" id="e"><button id="f" style="background: teal">Styled</button></body>',
    );
    const found = await browserDefaultControls(page);
    // The one-letter ids are what the pattern picks out of each entry. They come in document
    // order, and f is absent because its teal background differs from the default.
    expect(found.map((entry) => /#(\w)/.exec(entry)?.[1])).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // The loops run while the tests are being declared: two viewports times two themes give four
  // tests, each walking all the form screens.
  for (const viewport of [DESKTOP, PHONE]) {
    const width = viewport === DESKTOP ? 'desktop' : 'phone';
    test.describe(`form controls on a ${width} screen`, () => {
      test.use({ viewport });

      for (const theme of THEMES) {
        test(`no control keeps the browser's look, in the ${theme} theme`, async ({ page }) => {
          const plain: string[] = [];
          for (const screen of FORM_SCREENS) {
            await test.step(screen.name, async () => {
              // Each screen is a named step, so the report shows where a failure to open happened.
              // Such a failure ends the test, unlike an undressed control, which is only noted.
              await openIn(page, theme, screen.path, screen.token, screen.ready);
              // The dress comes once the screen has its data: wait for it, then take what is left.
              await expect
                .poll(async () => (await browserDefaultControls(page)).length, { timeout: 5_000 })
                .toBe(0)
                .catch(() => undefined);
              // The wait above gives up quietly after 5 seconds, so a control that stays plain
              // does not stop the walk. It is recorded here with the name of its screen.
              for (const control of await browserDefaultControls(page))
                plain.push(`${screen.name}: ${control}`);
              // Slashes would make folders in the file name, so "/account/mybets" becomes
              // "_account_mybets".
              if (viewport === DESKTOP)
                await saveScreenshot(page, `controls-${screen.path.replaceAll('/', '_')}-${theme}`);
            });
          }
          expect(plain).toEqual([]);
        });
      }
    });
  }

  test.describe('text contrast', () => {
    for (const viewport of [DESKTOP, PHONE]) {
      test.describe(viewport === DESKTOP ? 'on a desktop screen' : 'on a phone screen', () => {
        test.use({ viewport });
        for (const theme of THEMES) {
          test(`the main and form screens pass the accessibility check in the ${theme} theme`, async ({
            page,
          }) => {
            const found: string[] = [];
            const screens = [
              ...MAIN_SCREENS.map((screen) => ({ ...screen, token: USERS.player.devToken })),
              ...FORM_SCREENS,
            ];
            for (const screen of screens) {
              await test.step(screen.name, async () => {
                await openIn(page, theme, screen.path, screen.token, screen.ready);
                // A function that makes the builder is handed over, not a finished scan. The scan
                // keeps to the WCAG AA tags and leaves out the meta-viewport rule.
                const serious = await seriousViolations(page, () =>
                  new AxeBuilder({ page }).withTags(WCAG_AA_TAGS).disableRules(['meta-viewport']),
                );
                const width = viewport === DESKTOP ? 'desktop' : 'phone';
                // The width is part of the name because the same screens run at both sizes, and
                // the later picture would otherwise replace the earlier one.
                await page.screenshot({
                  path: `${SCREENSHOTS}/theme-${screen.path.replaceAll('/', '_')}-${width}-${theme}.png`,
                });
                for (const v of serious) {
                  // Names the rule, the number of elements it hit and the first of them as an
                  // example. A rule can fail without an entry in "any", and the message is then
                  // left empty.
                  found.push(
                    `${screen.name}: ${v.id} ${v.nodes.length}x ${v.nodes[0]?.target} ${v.nodes[0]?.any[0]?.message ?? ''}`,
                  );
                }
              });
            }
            // Asserted after the last screen, so a failure prints the findings of all screens in
            // this theme and size.
            expect(found).toEqual([]);
          });
        }
      });
    }
  });
});
