import type { Page } from '@playwright/test';
import { TRANSLATION_UPDATED } from '../stub-platform/src/data/translations.ts';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expect, test } from './fixtures.ts';
import { WEB, override, scriptsDefining, signIn, SLOW_FIRST_PAINT } from './site.ts';
import type { RecordedRequest, StubControl } from './stub-control.ts';

// Calls of the start-up initializer and of the root component's start, as the stub received them.
const INITIALIZER = [
  'dc/font/circlesvg',
  'ac/AD005',
  'ac/AD004',
  'dc/AD001',
  'dc/AD013',
  'ac/AD014',
  'dc/AD051',
];
const GROUP = ['ac/AD005', 'ac/AD004', 'dc/AD001'];
const LATER = ['ac/OU008', 'dc/AD033', 'dc/AD034', 'dc/AD008', 'ac/AD035', 'ac/AU015', 'cs/CSN005'];

/** API calls in the order they reached the stub; calls a reload broke off are no call of the new page. */
async function apiCalls(stub: StubControl, since = 0): Promise<RecordedRequest[]> {
  return (await stub.requests(since)).filter((r) => r.apiPath && !r.aborted);
}

/** Waits until the root component's later loads have been answered. */
async function startedUp(stub: StubControl, since = 0): Promise<RecordedRequest[]> {
  // The snapshot in which all was answered: a later read can hold calls begun since (the home page's
  // sport lists), still without an answer.
  let calls: RecordedRequest[] = [];
  await expect
    .poll(async () => {
      calls = await apiCalls(stub, since);
      const answered = new Set(calls.filter((r) => r.status).map((r) => r.apiPath));
      const waiting = ['dc/AD034', 'dc/AD008', 'ac/AD035', 'ac/AU015'].filter((path) => !answered.has(path));
      // Large answers still on their way (the home page's sport trees) have no status yet.
      return [...waiting, ...calls.filter((r) => !r.status).map((r) => r.apiPath)];
    })
    .toEqual([]);
  return calls;
}

function firstSeq(calls: RecordedRequest[], path: string): number {
  const found = calls.find((r) => r.apiPath === path);
  expect(found, `a call of ${path}`).toBeDefined();
  return found?.seq ?? 0;
}

function expectAllHandled(calls: RecordedRequest[]): void {
  expect(
    calls.filter((r) => r.unhandled).map((r) => r.apiPath),
    'calls without a handler',
  ).toEqual([]);
  expect(calls.filter((r) => r.status !== 200).map((r) => `${r.apiPath} ${r.status}`)).toEqual([]);
}

/** The document's language and direction. */
function pageLanguage(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

/** Whether the browser database holds these records: store name and key. */
function cached(page: Page, records: [string, string][]): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          let left = wanted.length;
          let all = true;
          for (const [store, key] of wanted) {
            const get = db.transaction(store).objectStore(store).get(key);
            get.onsuccess = () => {
              all &&= get.result !== undefined;
              if (--left === 0) {
                db.close();
                resolve(all);
              }
            };
          }
        };
      }),
    records,
  );
}

test.describe('start-up', () => {
  test("a guest's page loads settings, account and languages in the initializer's order", async ({
    page,
    stub,
  }) => {
    await page.goto('/');
    const calls = await startedUp(stub);
    expectAllHandled(calls);

    const seq = (path: string) => firstSeq(calls, path);
    for (const path of GROUP) expect(seq(path), path).toBeGreaterThan(seq('dc/font/circlesvg'));
    // The group ends with the forced translation load; only then the platform web settings.
    const groupEnd = Math.max(...GROUP.map(seq), seq('dc/system_tran/en'));
    expect(seq('dc/AD013')).toBeGreaterThan(groupEnd);
    expect(seq('ac/AD014')).toBeGreaterThan(seq('dc/AD013'));
    expect(seq('dc/AD051')).toBeGreaterThan(seq('ac/AD014'));
    // The root component starts only after the initializer.
    for (const path of LATER) expect(seq(path), path).toBeGreaterThan(seq('dc/AD051'));
    for (const path of INITIALIZER)
      expect(
        calls.filter((r) => r.apiPath === path),
        path,
      ).toHaveLength(1);

    expect(calls.find((r) => r.apiPath === 'ac/AD004')?.method, 'a guest asks without a session').toBe('GET');
    for (const path of ['ac/AD015', 'cc/CP005', 'dc/AD036']) {
      expect(
        calls.some((r) => r.apiPath === path),
        `${path} is for a signed-in page`,
      ).toBe(false);
    }

    expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
    // The SEO texts of the first address (the home page), in the chosen language.
    await expect(page).toHaveTitle('Marvolet | Sports betting and casino');
  });

  test("a signed-in player's page also loads the player's balance, coupons and favourites", async ({
    page,
    stub,
  }) => {
    await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
    await page.goto('/');
    await expect
      .poll(async () => (await apiCalls(stub)).filter((r) => r.status).map((r) => r.apiPath))
      .toEqual(expect.arrayContaining(['ac/AD015', 'cc/CP005', 'dc/AD036', ...LATER]));
    const calls = await startedUp(stub);
    expectAllHandled(calls);
    expect(calls.find((r) => r.apiPath === 'ac/AD004')?.method, 'the session is named by a POST').toBe(
      'POST',
    );
    for (const path of ['ac/AD015', 'cc/CP005', 'dc/AD036']) {
      expect(firstSeq(calls, path), path).toBeGreaterThan(firstSeq(calls, 'dc/AD051'));
    }
  });

  test.describe('for a visitor whose browser speaks none of the languages', () => {
    test.use({ locale: 'fr-FR' });

    test('an Arabic site shows right to left, and the stored choice outlasts the setting', async ({
      page,
      stub,
      request,
    }) => {
      // The operator's default language decides.
      await override(request, 'ac/AD005', { AJ: 4 }); // SS_Language_ID: Arabic
      await page.goto('/');
      await startedUp(stub);
      await expect.poll(() => pageLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
      expect((await apiCalls(stub)).some((r) => r.apiPath === 'dc/system_tran/ar')).toBe(true);
      await expect(page).toHaveTitle(/مارفوليت/);

      // Back to the English default: the language chosen on the first visit is kept in the preference.
      await stub.reset();
      await page.reload();
      await startedUp(stub);
      expect(await pageLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    });
  });

  test('a reload answers the reference data from the browser cache', async ({ page, stub }) => {
    await page.goto('/');
    await startedUp(stub);
    await expect
      .poll(() =>
        cached(page, [
          ['trans', 'en'],
          ['common', 'CurrencyALL'],
          ['common', 'CurrencyActive_1'],
          ['common', 'RegFields'],
        ]),
      )
      .toBe(true);

    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    await page.reload();
    const second = await startedUp(stub, since);
    expectAllHandled(second);
    const paths = second.map((r) => r.apiPath);

    // The table is only checked, and the server says it is current.
    expect(paths).not.toContain('dc/system_tran/en');
    const check = second.find((r) => r.apiPath === 'dc/system_checkTran');
    const tableDate = new Date(`${TRANSLATION_UPDATED.en}Z`).toISOString();
    expect(check?.body).toEqual({ langCode: 'en', Updated_Date: tableDate });
    // All currencies are kept for the app version; the active ones are asked with their date.
    expect(paths).not.toContain('dc/AD033');
    expect(second.find((r) => r.apiPath === 'dc/AD034')?.body).toMatchObject({
      Updated_Date: expect.any(String),
    });
    // The settings are fetched on every page load.
    for (const path of ['ac/AD005', 'dc/AD013', 'ac/AD014', 'dc/AD001']) expect(paths, path).toContain(path);
  });

  test('a signed-in player starts on encrypted answers and bodies with the key material fetched', async ({
    page,
    stub,
  }) => {
    await stub.settings({ encryptResponses: true, requestEncryption: true, inlineKeyMaterial: false });
    await signIn(page, DEVELOPMENT_USER_CREDENTIALS.player.devToken);
    await page.goto('/');
    await startedUp(stub);
    await expect
      .poll(async () => (await apiCalls(stub)).some((r) => r.apiPath === 'ac/AD015' && r.status))
      .toBe(true);

    // The sportsbook's loads may have begun since: the snapshot in which every call was answered.
    const calls = await startedUp(stub);
    expectAllHandled(calls);
    expect(calls[0].apiPath).toBe('dc/font/circlesvg');
    const posts = calls.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.apiPath)).toEqual(expect.arrayContaining(['ac/AD004', 'dc/AD034', 'ac/OU008']));
    for (const post of posts) {
      expect(post.encrypted, post.apiPath).toBe(true);
      expect(post.bodyError, post.apiPath).toBeUndefined();
    }
    expect(calls.find((r) => r.apiPath === 'dc/AD034')?.body).toMatchObject({ Language_ID: '1' });
    // Decrypted answers: the account is known and the language chosen.
    expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
  });

  test("a first sport page downloads its screen's code while the web settings are on their way", async ({
    page,
    request,
    stub,
  }) => {
    await stub.fault({ path: WEB, delayMs: 3000, times: 1 });
    await page.goto('/sport/pregame');
    const price = page.locator('[data-block=highlights] .sq-odd-price').filter({ hasText: /\S/ });
    await expect(price.first()).toBeVisible(SLOW_FIRST_PAINT);

    const screen = (await scriptsDefining(request, await stub.requests(), ['app-sport-qv'])).get(
      'app-sport-qv',
    );
    expect(screen, "the sport page's script").toBeDefined();
    const [script, settings] = await page.evaluate(
      (paths) =>
        paths.map((path) => {
          const entry = performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming | undefined;
          return entry && { start: entry.startTime, end: entry.responseEnd };
        }),
      [screen!.path, `/${WEB}`],
    );
    expect(script && settings && script.start < settings.end, 'asked before the settings came').toBe(true);
  });
});
