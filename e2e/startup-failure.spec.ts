import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { override, FIRST_PAINT } from './site.ts';
import type { FaultSpec, StubControl } from './stub-control.ts';

const SYSTEM = 'ac/AD005';
const PERMISSION = 'ac/AD014';
const HTML_503 = '<!doctype html><html><body><h1>503 Service Unavailable</h1></body></html>';
const MESSAGE = 'The site could not be started. Please try again in a moment.';

/** What the visitor can see: the main loader, the start-up error, or a started page with text. */
function onScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = (el: Element | null): boolean => {
      if (!el || el.closest('[hidden]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // Until the host page is parsed and its style sheets are in, the browser paints nothing at all.
    const sheets = document.querySelectorAll('link[rel=stylesheet]').length;
    if (
      !document.querySelector('app-root') ||
      document.readyState === 'loading' ||
      document.styleSheets.length < sheets
    ) {
      return 'before first paint';
    }
    if (shown(document.querySelector('.startup-error'))) return 'error';
    if ([...document.querySelectorAll('.main_loader')].some(shown)) return 'loader';
    const root = document.querySelector('app-root');
    if (root && shown(root) && (root as HTMLElement).innerText.trim() !== '') return 'page';
    return 'nothing';
  });
}

/**
 * Opens the site and looks at the screen every 50 ms from the first answer until `done` holds:
 * never a moment with nothing on it.
 */
async function watchStart(page: Page, done: () => Promise<boolean>, limitMs = 45_000): Promise<string[]> {
  const seen: string[] = [];
  await page.goto('/', { waitUntil: 'commit' });
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    const finished = await done();
    // Sampled after the check, so the state that ended the watch is on record too.
    const state = await onScreen(page).catch(() => 'navigating');
    if (seen.at(-1) !== state) seen.push(state);
    if (finished) break;
    await page.waitForTimeout(50);
  }
  return seen;
}

const painted = (state: string): boolean => state !== 'navigating' && state !== 'before first paint';

/**
 * The painted states in order. A sample that could not be read (a style sheet the page adds on demand is
 * still loading, or the page is between documents) says nothing of the screen, so the painted state on
 * either side of it counts once.
 */
const paintedStates = (seen: readonly string[]): string[] =>
  seen.filter(painted).filter((state, at, all) => state !== all[at - 1]);

type Fault = (stub: StubControl, page: Page) => Promise<void>;

const fault =
  (spec: FaultSpec): Fault =>
  (stub) =>
    stub.fault(spec);
const answer =
  (path: string, data: unknown): Fault =>
  (_stub, page) =>
    override(page.request, path, data);

const FAILURES: [string, Fault][] = [
  ['system settings: 503 with an HTML body', fault({ path: SYSTEM, status: 503, body: HTML_503 })],
  ['system settings: 500', fault({ path: SYSTEM, status: 500 })],
  ['system settings: 429', fault({ path: SYSTEM, status: 429 })],
  ['system settings: null', answer(SYSTEM, null)],
  ['system settings: wrong types', answer(SYSTEM, 42)],
  ['system settings: an empty body', fault({ path: SYSTEM, status: 200, body: '' })],
  ['system settings: a body that is not JSON', fault({ path: SYSTEM, malformed: true })],
  ['permission settings: 503', fault({ path: PERMISSION, status: 503 })],
  ['permission settings: null', answer(PERMISSION, null)],
];

test.describe('start-up failures', () => {
  for (const [name, apply] of FAILURES) {
    test(`${name}: a loader, then the start-up error; a reload after the fault is lifted starts the site`, async ({
      page,
      stub,
      pageGuard,
    }) => {
      test.setTimeout(90_000);
      pageGuard.allowConsoleError(/.*/);
      await apply(stub, page);
      const error = page.locator('.startup-error');
      const seen = await watchStart(page, () => error.isVisible());
      expect(paintedStates(seen)).toEqual(['loader', 'error']);
      await expect(error).toHaveAttribute('role', 'alert');
      await expect(error).toContainText(MESSAGE);

      await stub.reset();
      await error.getByRole('button', { name: 'Reload' }).click();
      await expect(page.locator('app-main')).toBeVisible(FIRST_PAINT);
      await expect(error).toHaveCount(0);
      await expect(page.locator('app-root > .main_loader')).toHaveCount(0);
    });
  }

  test('settings held for 8 s: the loader stands the whole time, then the site starts', async ({
    page,
    stub,
  }) => {
    test.setTimeout(90_000);
    await stub.fault({ path: SYSTEM, delayMs: 8000, times: 1 });
    const main = page.locator('app-main');
    const seen = await watchStart(page, () => main.isVisible());
    expect(paintedStates(seen)).toEqual(['loader', 'page']);
  });

  test.describe('without the dashboard, on the reduced operator', () => {
    // Without the home dashboard the first page is the first menu page, so the menus decide it.
    test.use({ stubPreset: 'minimal' });

    test('menus mixing unknown names with known ones: the unknown are skipped, the first menu page opens', async ({
      page,
    }) => {
      // The pre-match page's entries (header row 2 and the sport menu) hold only names no screen has;
      // the casino menu still names the slots page.
      await override(page.request, 'dc/AD013', { GQ: ['No_Such_Menu'], IA: ['Another_Unknown'] });
      await page.goto('/');
      await expect(page).toHaveURL(/\/casino\/slot$/, FIRST_PAINT);
      await expect(page.locator('.startup-error')).toHaveCount(0);
    });

    test('menus of names the client does not know: the start-up error instead of an empty page', async ({
      page,
      pageGuard,
    }) => {
      pageGuard.allowConsoleError(/.*/);
      const unknown = ['No_Such_Menu'];
      // Every desktop menu list, header rows and the shared menus alike.
      const lists = ['GN', 'GO', 'GP', 'GQ', 'GR', 'GS', 'GT', 'GU', 'HY', 'HZ', 'IA', 'IB'];
      await override(page.request, 'dc/AD013', Object.fromEntries(lists.map((key) => [key, unknown])));
      await page.goto('/');
      await expect(page.locator('.startup-error')).toBeVisible(FIRST_PAINT);
      await expect(page.locator('.startup-error')).toContainText(MESSAGE);
    });
  });
});
