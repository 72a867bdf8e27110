/*
 * Checks how the client starts: what each frame shows, which files and globals the host page
 * brings, and in what order the first API calls leave. Each test opens a route and, with one
 * exception, waits for text in the routed screen before it looks further. Evidence then comes from
 * two sides, values read inside the page and the stub's log of requests. Stub settings and the
 * frame recorder have to be in place before the first `goto`, because they act on the loading of
 * the document itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { PHONE } from './betting.ts';

/** The screen the client routed into the main layout: the host page's own placeholder has none. */
const routedScreen = (page: Page): Locator => page.locator('app-root app-main > router-outlet + *').first();

/**
 * Records what each animation frame shows from the first one on: the main loader, the page (text in the
 * root), or nothing. A string, not a function: the test runner's transform would add helpers the page lacks.
 */
const FRAME_RECORDER = `(() => {
  const states = (window.__frames = []);
  const shown = (el) => {
    if (!el || el.closest('[hidden]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const frame = () => {
    const root = document.querySelector('app-root');
    if (root && document.readyState !== 'loading') {
      const state = [...document.querySelectorAll('.main_loader')].some(shown)
        ? 'loader'
        : shown(root) && root.innerText.trim() !== '' ? 'page' : 'nothing';
      if (states.at(-1) !== state) states.push(state);
    }
    if (states.at(-1) !== 'page' || states.length < 8) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

// The tests wait for a non-space character (`/\S/`) and not for visibility alone, so an empty
// routed component does not count as a started app.
test.describe('boot', () => {
  for (const [name, viewport] of [
    ['desktop', { width: 1440, height: 900 }],
    ['phone', PHONE],
  ] as const) {
    // One describe block per device: `isMobile` and `hasTouch` are options of the browser context,
    // so they must be set with `test.use` before the page fixture exists. Resizing inside the test
    // would change only the width and height.
    test.describe(`on a ${name}`, () => {
      test.use({ viewport, isMobile: name === 'phone', hasTouch: name === 'phone' });

      test('the loader gives way to the page in one frame: nothing blank, no second loader', async ({ page }) => {
        // An init script runs before the document's own scripts, so the recorder also sees the
        // frames before the client starts. Added after `goto`, it would miss the loader.
        await page.addInitScript({ content: FRAME_RECORDER });
        // "/" goes on to the first menu page: two navigations before the first screen.
        await page.goto('/');
        await expect(routedScreen(page)).toHaveText(/\S/);
        // The recorder goes on after the first 'page' frame. This pause gives a late second loader
        // or a blank frame time to be recorded.
        await page.waitForTimeout(500);
        const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
        // Equal neighbours are stored once, so thirty loader frames followed by the page still
        // give two entries. One blank frame between them would give 'loader', 'nothing', 'page'
        // and fail.
        expect(frames).toEqual(['loader', 'page']);
      });
    });
  }

  for (const route of ['/', '/sport/pregame']) {
    test(`renders the app at ${route} from the host page the stub filled`, async ({ page, stub }) => {
      await page.goto(route);
      await expect(routedScreen(page)).toHaveText(/\S/);

      const globals = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return { baseURL: w['baseURL'], App_Version: w['App_Version'], CDN_Url: w['CDN_Url'] };
      });
      expect(globals).toEqual({ baseURL: '', App_Version: '1.0.0', CDN_Url: '/assets/Marvolet' });

      const requests = await stub.requests();
      // The optional chaining below turns a missing request into `undefined`, which fails the
      // status check instead of throwing.
      const hostPage = requests.find((r) => r.path === route);
      expect(hostPage?.status).toBe(200);
      expect(hostPage?.headers['accept']).toContain('text/html');
      // The name carries a build hash, so it is matched by shape: `/main-AB12cd.js` passes,
      // `/main.js` does not.
      const main = requests.find((r) => /^\/main-[A-Za-z0-9]+\.js$/.test(r.path));
      expect(main?.status, 'the main script was loaded').toBe(200);
    });
  }

  test('loads the brand style sheets from the content files', async ({ page, stub }) => {
    await page.goto('/');
    await expect(routedScreen(page)).toHaveText(/\S/);
    const sheets = (await stub.requests()).filter(
      (r) => r.path.endsWith('.css') && r.path.startsWith('/assets/'),
    );
    const brandSheets = [
      '/assets/Websites/css/common.variables.css',
      '/assets/Marvolet/css/app-styles.css',
      '/assets/Marvolet/css/styles.css',
      '/assets/Marvolet/css/casino.css',
      '/assets/Marvolet/css/custom.css',
    ];
    // The path is the assertion's message, so a failure names the sheet that was not loaded.
    for (const path of brandSheets) expect(sheets.find((r) => r.path === path)?.status, path).toBe(200);
    // Covers the sheets outside the list too: any style sheet under `/assets/` with a status other
    // than 200 shows up here by its path.
    expect(sheets.filter((r) => r.status !== 200).map((r) => r.path)).toEqual([]);
    // A 200 shows only that a file arrived. A custom property with a value on the root element
    // shows that its rules were applied; an undefined one reads as an empty string.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim(),
    );
    expect(primary).not.toBe('');
  });

  test('reads the key material before it loads the settings', async ({ page, stub }) => {
    await page.goto('/');
    await expect.poll(async () => (await stub.apiRequests('ac/AD005')).length).toBeGreaterThan(0);
    // Keeps the order of the log and drops requests without an API path, so positions in this list
    // can be compared as points in time.
    const api = (await stub.requests()).flatMap((r) => (r.apiPath ? [r.apiPath] : []));
    // `indexOf` gives -1 for a call that was never made, and -1 would pass the "less than" check
    // below. This line rules that out.
    expect(api.indexOf('dc/font/circlesvg')).toBeGreaterThanOrEqual(0);
    expect(api.indexOf('dc/font/circlesvg')).toBeLessThan(api.indexOf('ac/AD005'));
  });

  test('boots on encrypted traffic with the key material inline in the host page', async ({ page, stub }) => {
    await stub.settings({ encryptResponses: true, requestEncryption: true, inlineKeyMaterial: true });
    await page.goto('/');
    await expect(routedScreen(page)).toHaveText(/\S/);
    await expect.poll(async () => (await stub.apiRequests('ac/AD005')).length).toBeGreaterThan(0);
    // Read from the page and removed: nothing asks the server for it.
    await expect(page.locator('#circleSVG')).toHaveCount(0);
    expect(await stub.apiRequests('dc/font/circlesvg')).toEqual([]);

    // The sportsbook sheet is named by the platform web settings: the client has decrypted them.
    const sportSheet = async () =>
      (await stub.requests()).some((r) => r.path.startsWith('/assets/Marvolet/css/sport'));
    await expect.poll(sportSheet).toBe(true);

    // Waits for a POST first: on a log without one, the loop below would pass with nothing
    // checked.
    await expect.poll(async () => (await stub.requests()).some((r) => r.method === 'POST')).toBe(true);
    const posts = (await stub.requests()).filter((r) => r.method === 'POST' && r.apiPath);
    for (const post of posts) {
      expect(post.bodyError, post.apiPath).toBeUndefined();
      expect(post.encrypted, post.apiPath).toBe(true);
    }
  });
});
