/*
 * Checks how the sport and e-sports pages hand over to a partner's script and react to what it
 * reports back. A stub script records the frame parameters and app starts it receives, and the
 * tests read that record from the window and send signals through the same object. A typical test
 * opens an address, waits for the partner's element, compares the latest record with the address
 * and then plays a signal to watch the loader, the address or the login. The script has to be in
 * the stub's settings before the first visit, which the hooks of both groups see to.
 */
import type { Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, PLAYER_TOKEN } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, storedPreference, SLOW_FIRST_PAINT } from './site.ts';
import type { StubControl } from './stub-control.ts';

// The partner sportsbook and its e-sports view inside the sport shell, played by the stub's stand-in for
// the partner's scripts, which the host page loads as the operator's body scripts.

const PARTNER_SCRIPT = '<script src="/assets/Websites/js/stub-digitain.js"></script>';
/** The partner's style sheet of either theme, from the brand's content files. */
const PARTNER_SHEET = /^\/assets\/Marvolet\/css\/digitain-(dark|light)\.css\?v=/;

/**
 * In the tests below, the phone app starts with "boot" and carries no checked size, while the
 * Modern and e-sports views start with "bootIframe" and a height.
 */
interface Partner_Boot {
  kind: 'boot' | 'bootIframe';
  config: Record<string, unknown>;
  options: { name: string };
  size?: { height: string };
}

/**
 * What the stub script has seen so far, with the newest entry last in each list the helpers read.
 * A frame is kept as name and value pairs, not as an object, so that the order can be checked too.
 * Functions show up as the text "[function]".
 */
interface Partner_Record {
  frames: [string, unknown][][];
  boots: Partner_Boot[];
  routes: string[];
  calls: string[];
}

/**
 * Each name is looked up as a function on the stub's window object, so the spelling has to match
 * it exactly.
 */
type Partner_Control = 'contentLoaded' | 'configContentLoaded' | 'route' | 'dispatch' | 'login';

const container = (page: Page): Locator => page.locator('#sport_div_iframe');
const loader = (page: Page): Locator => page.locator('app-sport-dg .main_loader');

/**
 * The result is a copy taken at this moment; a later change shows only after another call.
 */
async function partnerRecord(page: Page): Promise<Partner_Record> {
  return page.evaluate(() =>
    (window as unknown as { __stubDigitain: { snapshot(): Partner_Record } }).__stubDigitain.snapshot(),
  );
}

/** Plays the partner: its content-loaded signals, route events and login button. */
async function partner(page: Page, control: Partner_Control, message?: unknown): Promise<void> {
  // An evaluation takes one argument, so the control's name and its message travel together as a
  // pair.
  const done = await page.evaluate(
    ([name, value]) =>
      (
        window as unknown as { __stubDigitain: Record<string, (message?: unknown) => boolean> }
      ).__stubDigitain[name](value),
    [control, message] as const,
  );
  // A false answer means the stub could not play the signal. Failing here names the control
  // instead of leaving a later wait to time out.
  expect(done, `the partner could ${control}`).toBe(true);
}

/**
 * Does not wait for a start, so callers first wait until the partner's element is on the page.
 */
async function lastBoot(page: Page): Promise<Partner_Boot> {
  const { boots } = await partnerRecord(page);
  expect(boots.length).toBeGreaterThan(0);
  return boots[boots.length - 1];
}

/**
 * The counterpart for the European view, which gets a list of frame parameters instead of an app
 * start. It does not wait either.
 */
async function lastFramePairs(page: Page): Promise<[string, unknown][]> {
  const { frames } = await partnerRecord(page);
  expect(frames.length).toBeGreaterThan(0);
  return frames[frames.length - 1];
}

/** The link ids and addresses of the style sheets in an element's shadow root. */
async function sheetsOf(element: Locator): Promise<{ id: string; href: string | null }[]> {
  // Gives an empty list while there is no shadow root or no link yet, which is why callers poll
  // it. The attribute is read as written, since the resolved address would begin with the host and
  // miss the pattern's leading slash.
  return element.evaluate((el) =>
    Array.from(el.shadowRoot?.querySelectorAll('link') ?? []).map((link) => ({
      id: link.id,
      href: link.getAttribute('href'),
    })),
  );
}

/**
 * The setting holds the script tag as base64 text. It has to be stored before the page loads.
 */
async function withPartnerScripts(stub: StubControl): Promise<void> {
  await stub.settings({ bodyScripts: Buffer.from(PARTNER_SCRIPT).toString('base64') });
}

/**
 * Stores the partner view as the header's view switch leaves it: the app writes its preference record
 * on a first start, and the view goes into it while no app runs.
 */
async function choosePartnerView(page: Page, view: string): Promise<void> {
  // This first visit exists only to make the app create its preference record, which the code
  // below changes but does not create.
  await page.goto('/mobile-app');
  await expect.poll(async () => (await storedPreference(page)) !== undefined, SLOW_FIRST_PAINT).toBe(true);
  // A static file of the same origin gives access to the same IndexedDB without an app that could
  // write the record again.
  await page.goto('/assets/Marvolet/manifest.webmanifest');
  await page.evaluate(
    (chosen) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, so the existing database is used as it is and no
        // upgrade is started.
        const open = indexedDB.open('store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('common', 'readwrite');
          const store = tx.objectStore('common');
          // The whole record is read, changed in one field and put back, so the other preferences
          // survive. The put names no key because the record carries its own.
          const read = store.get('PFRNCE');
          read.onsuccess = () => {
            const record = read.result as { value: Record<string, unknown> };
            record.value['DigiSportsBookView'] = chosen;
            store.put(record);
          };
          // Resolving on completion of the transaction, not on success of the put, makes sure the
          // change is committed before the test navigates on. Closing the connection keeps it from
          // blocking a later upgrade.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    view,
  );
}

/** The check of the partner page as it rests, the partner's stand-in elements included. */
async function expectAccessible(page: Page, screen: 'app-sport-dg' | 'app-esport-dg'): Promise<void> {
  // Parks the pointer in the corner so that hover styles on the partner's elements do not affect
  // the result.
  await page.mouse.move(1, 1);
  await expectNoSeriousA11yViolations(page, screen);
}

test.describe('the partner sportsbook page', () => {
  // Runs before each test's own sign-in and navigation, because the page needs both settings when
  // it loads.
  test.beforeEach(async ({ request, stub }) => {
    await override(request, WEB, OPEN_SITE);
    await withPartnerScripts(stub);
  });

  test.describe('on a desktop, signed in', () => {
    test.use({ viewport: DESKTOP });

    test('the European view gets the frame with the token, the event, the booking number and the sheet; the partner route replaces the address', async ({
      page,
      stub,
    }) => {
      await signIn(page, PLAYER_TOKEN);
      await page.goto('/sport/digitain/live?game=12&bookNumber=AB12');
      await expect(container(page).locator('.stub-digitain-frame')).toBeVisible(SLOW_FIRST_PAINT);
      // A visible frame alone must not end the loader; that takes the content signal played
      // further down.
      await expect(loader(page)).toBeVisible();
      await expect(page.locator('body')).toHaveClass(/\bsportpage-wrap\b/);
      await expect(page.locator('body')).toHaveClass(/\bsportdg-wrap\b/);

      const pairs = await lastFramePairs(page);
      // Compares the names as an ordered list, so a missing, added, repeated or moved parameter
      // fails.
      expect(pairs.map(([name]) => name)).toEqual([
        'server',
        'token',
        'currentPage',
        'language',
        'login',
        'customCssUrl',
        'eventId',
        'oddsFormat',
        'oddsFormatList',
        'onContentLoaded',
        'sportsBookView',
        'fixedHeight',
        'clearSiteStyles',
        'projectTheme',
        'parent',
        'sportPartner',
        'isBookBetEnabled',
        'betslipBookNumber',
        'betslipCopyLinkUrl',
        'getSportAppRoute',
      ]);
      // From here the order no longer matters. The exact list above rules out repeated names, so
      // no value is lost in the object.
      const values = Object.fromEntries(pairs);
      // Takes the first recorded token request; with none recorded it is undefined, and the next
      // check fails with its own message.
      const [tokenRequest] = await stub.apiRequests('ac/AU014');
      expect(tokenRequest, 'the partner token was asked for').toBeDefined();
      expect(values['token']).toMatch(/^digi-\d+-token$/);
      // The page keeps the same token in local storage that it hands to the frame.
      expect(await page.evaluate(() => localStorage.getItem('Digi_Token'))).toBe(values['token']);
      // The address had game=12 and bookNumber=AB12. The event id arrives as text and switches the
      // start page to the event view.
      expect(values).toMatchObject({
        currentPage: 'EventView',
        eventId: '12',
        betslipBookNumber: 'AB12',
        login: 'openLogin',
        onContentLoaded: 'onDGContentLoaded',
        sportsBookView: 'europeanView',
        oddsFormatList: [0, 1, 2, 3],
        getSportAppRoute: '[function]',
        parent: [new URL(page.url()).host],
      });
      // The braces are a literal placeholder in the link, not a value the page has filled in.
      expect(values['betslipCopyLinkUrl']).toMatch(/\/sport\/digitain\?bookNumber=\{betslipBookNumber\}$/);
      const sheet = String(values['customCssUrl']);
      // No slash may be left because the address is handed over percent-encoded; decoding it once
      // must give the path of the sheet.
      expect(sheet).not.toContain('/');
      expect(decodeURIComponent(sheet)).toMatch(PARTNER_SHEET);

      // The loader stays until the partner reports its content.
      await partner(page, 'contentLoaded');
      await expect(loader(page)).toBeHidden();

      // The history length is taken before the route signal. An unchanged length afterwards proves
      // that the new address replaced the old entry, so event 55 adds no step to the back button.
      const entries = await page.evaluate(() => history.length);
      await partner(page, 'route', { pathname: '/event', qs: { event: 55 } });
      await expect(page).toHaveURL(/\/sport\/digitain\/live\?game=55$/);
      expect(await page.evaluate(() => history.length)).toBe(entries);

      await saveScreenshot(page, 'partner-sportsbook-desktop');
      await expectAccessible(page, 'app-sport-dg');
    });

    test('address values the partner cannot take count as absent', async ({ page }) => {
      await signIn(page, PLAYER_TOKEN);
      // Decoded, the values are "12&x=1" and "AB<b>". Neither may reach the partner: the event
      // becomes null, the booking number an empty text, and the start page falls back to the
      // overview.
      await page.goto('/sport/digitain/live?game=12%26x%3D1&bookNumber=AB%3Cb%3E');
      await expect(container(page).locator('.stub-digitain-frame')).toBeVisible(SLOW_FIRST_PAINT);
      const values = Object.fromEntries(await lastFramePairs(page));
      expect(values).toMatchObject({ currentPage: 'OverView', eventId: null, betslipBookNumber: '' });
    });

    test('the Modern view boots its own app on the live overview and gets the style sheet', async ({
      page,
      request,
    }) => {
      // Both view names are offered here, before the app first starts, so that the stored choice
      // of the Modern view can take effect.
      await override(request, WEB, { ...OPEN_SITE, ET: ['europeanView', 'ModernView'] });
      await signIn(page, PLAYER_TOKEN);
      await choosePartnerView(page, 'ModernView');
      await page.goto('/sport/digitain/live?sport=1');
      const view = container(page).locator('sport-modern-view');
      await expect(view).toBeVisible(SLOW_FIRST_PAINT);
      // The live address with sport=1 must become the partner's own route "/Live/1".
      await expect(view.locator('.stub-digitain-route')).toHaveText('Route: /Live/1');
      // Polled because the link may arrive after the element is visible. The one-element list also
      // demands that exactly one sheet is there, for whichever theme is active.
      await expect
        .poll(() => sheetsOf(view))
        .toEqual([expect.objectContaining({ id: expect.stringMatching(/^digi-(dark|light)$/) })]);
      const [sheet] = await sheetsOf(view);
      expect(sheet.href).toMatch(PARTNER_SHEET);

      const boot = await lastBoot(page);
      expect(boot).toMatchObject({
        kind: 'bootIframe',
        options: { name: 'ModernView' },
        size: { height: '900px' },
      });
      // Object keys keep their insertion order, so this checks the order of the settings as well
      // as their names.
      expect(Object.keys(boot.config)).toEqual([
        'server',
        'containerId',
        'token',
        'defaultLanguage',
        'login',
        'oddsFormat',
        'hashRouterDisabled',
        'projectTheme',
        'oddsFormatList',
        'parent',
        'sportPartner',
        'isBookBetEnabled',
        'betslipBookNumber',
        'betslipCopyLinkUrl',
        'getSportAppRoute',
      ]);
      // This view is given five odds formats, 0 to 4, while the European frame above gets four.
      expect(boot.config).toMatchObject({ containerId: 'sport_div_iframe', oddsFormatList: [0, 1, 2, 3, 4] });

      // The frame reports nothing on this path: the app's "page-loaded" ends the loader.
      await expect(loader(page)).toBeVisible();
      await partner(page, 'contentLoaded');
      await expect(loader(page)).toBeHidden();
    });

    test('a refused partner token leaves the partner with "-"', async ({ page }) => {
      // The stub refuses the partner token for this user, so the page must still load the partner,
      // with "-" in the token's place.
      await signIn(page, DEVELOPMENT_USER_CREDENTIALS.lowBalancePlayer.devToken ?? '');
      await page.goto('/sport/digitain?sport=1');
      await expect(container(page).locator('.stub-digitain-frame')).toHaveAttribute(
        'data-token',
        '-',
        SLOW_FIRST_PAINT,
      );
      // A refusal must leave nothing in storage, not even the "-" that the frame received.
      expect(await page.evaluate(() => localStorage.getItem('Digi_Token'))).toBeNull();
    });
  });

  test.describe('on a desktop, signed out', () => {
    test.use({ viewport: DESKTOP });

    test("the frame's login button opens the app's login dialog over the partner", async ({ page, stub }) => {
      await page.goto('/sport/digitain?sport=1');
      await expect(container(page).locator('.stub-digitain-frame')).toHaveAttribute(
        'data-token',
        '-',
        SLOW_FIRST_PAINT,
      );
      // Signed out, the page must not ask for a token at all. The frame already carries its "-" at
      // this point, so an earlier request would have been recorded.
      expect(await stub.apiRequests('ac/AU014')).toHaveLength(0);
      // On the desktop, login is a dialog above the page, so the address must stay as it was.
      await partner(page, 'login');
      await expect(page.getByRole('dialog').filter({ has: page.locator('login-page') })).toBeVisible();
      await expect(page).toHaveURL(/\/sport\/digitain\?sport=1$/);
    });
  });

  test.describe('on a phone, signed out', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('the mobile app boots with "-" at the championship the address names; its login opens the login page', async ({
      page,
      stub,
    }) => {
      await page.goto('/sport/digitain?sport=1&country=2&champ=3');
      const app = container(page).locator('sport-mobile');
      await expect(app).toBeVisible(SLOW_FIRST_PAINT);
      expect(await page.evaluate(() => localStorage.getItem('Digi_Token'))).toBeNull();
      expect(await stub.apiRequests('ac/AU014')).toHaveLength(0);

      const boot = await lastBoot(page);
      expect(boot).toMatchObject({ kind: 'boot', options: { name: 'Mobile' } });
      // Sport 1, country 2 and championship 3 are nested into one JSON filter, {"1":{"2":["3"]}}.
      // Login is a function here, while the European frame gets the name "openLogin".
      expect(boot.config).toMatchObject({
        token: '-',
        currentPage: 'Home',
        view: '',
        hashRouterDisabled: true,
        oddsFormatList: [0, 1, 2, 3, 4],
        initialRoute: { path: '/', qs: { q: '{"1":{"2":["3"]}}' } },
        login: '[function]',
        onContentLoaded: '[function]',
      });
      await expect
        .poll(() => sheetsOf(app))
        .toEqual([expect.objectContaining({ id: expect.stringMatching(/^digi-(dark|light)$/) })]);

      await expect(loader(page)).toBeVisible();
      // On the phone the loader ends through this signal instead of the one used on the desktop.
      await partner(page, 'configContentLoaded');
      await expect(loader(page)).toBeHidden();
      await saveScreenshot(page, 'partner-sportsbook-phone');
      await expectAccessible(page, 'app-sport-dg');

      // Counts the recorded stops of the mobile app. The count is compared with an earlier one
      // because the record may already hold stops from before the login.
      const stopped = async () =>
        (await partnerRecord(page)).calls.filter((call) => call === 'app.destroy:Mobile').length;
      const before = await stopped();
      // On a phone the login button leads to a page of its own, unlike the desktop dialog.
      await partner(page, 'login');
      await expect(page).toHaveURL(/\/auth\/login$/);
      // The page closed: the mobile app went with it.
      expect(await stopped()).toBe(before + 1);
    });
  });
});

test.describe('the partner e-sports page', () => {
  test.beforeEach(async ({ request, stub }) => {
    // The e-sports page needs its menu item, which the stub's settings leave out.
    await override(request, WEB, { ...OPEN_SITE, IA: ['Sport_Betting', 'Live_Betting', 'ESports'] });
    await withPartnerScripts(stub);
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('starts at the list the address names, mirrors an event into the address and reopens there; the bookmaker stays', async ({
      page,
    }) => {
      // The path and the two ids must come back in the app's first route. No championship is
      // given, so the list for country 2 stays empty: {"1":{"2":[]}}.
      await page.goto('/sport/esport?path=league&sportId=1&countryId=2');
      const app = container(page).locator('sport-esport-view');
      await expect(app).toBeVisible(SLOW_FIRST_PAINT);
      // The e-sports page is checked for this class on the html element, whereas the sportsbook
      // test looks for it on the body.
      await expect(page.locator('html')).toHaveClass(/\bsportpage-wrap\b/);

      const boot = await lastBoot(page);
      expect(boot).toMatchObject({
        kind: 'bootIframe',
        options: { name: 'ESport' },
        size: { height: '900px' },
      });
      // Nobody has signed in, hence the "-" token. Unlike the phone app above, this one keeps its
      // hash router on, and it gets three odds formats.
      expect(boot.config).toMatchObject({
        containerId: 'sport_div_iframe',
        token: '-',
        loginTrigger: '[function]',
        onUniqueIdChange: '[function]',
        hashRouterDisabled: false,
        oddsFormat: 2,
        oddsFormatList: [0, 1, 2],
        initialRoute: { path: '/league', qs: { q: '{"1":{"2":[]}}' } },
      });
      await expect
        .poll(() => sheetsOf(app))
        .toEqual([expect.objectContaining({ id: expect.stringMatching(/^digi-(dark|light)$/) })]);
      await saveScreenshot(page, 'partner-esport-desktop');
      await expectAccessible(page, 'app-esport-dg');

      const entries = await page.evaluate(() => history.length);
      // The partner's sport, country, champ and event become sportId, countryId, champId and
      // eventId in the address.
      await partner(page, 'dispatch', {
        path: '/event-details',
        qs: { sport: '1', country: '2', champ: '3', event: '9' },
      });
      await expect(page).toHaveURL(
        /\/sport\/esport\?path=event-details&sportId=1&countryId=2&champId=3&eventId=9$/,
      );
      // Opening an event adds one history entry, so the back button can return to the list; the
      // sportsbook route above replaces its entry instead.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);

      // After a reload the address is the source of the place. For an event the parts come back as
      // separate values, not as the nested filter used for a list.
      await page.reload();
      await expect(container(page).locator('sport-esport-view')).toBeVisible(SLOW_FIRST_PAINT);
      expect((await lastBoot(page)).config['initialRoute']).toEqual({
        path: '/event-details',
        qs: { sport: '1', country: '2', champ: '3', event: '9' },
      });

      // The in-app sportsbook is still the bookmaker: its page opens without being sent to the partner's.
      await page.goto('/sport/pregame');
      await expect(page.locator('app-sport-qv')).toBeAttached(SLOW_FIRST_PAINT);
      await expect(page).toHaveURL(/\/sport\/pregame$/);
    });

    test("the header's theme switch reloads the page, which starts the app in the other theme", async ({
      page,
      request,
    }) => {
      // Addresses the same settings entry as the hook, so the e-sports menu item is named again
      // beside the theme switch.
      await override(request, WEB, {
        ...OPEN_SITE,
        IA: ['Sport_Betting', 'Live_Betting', 'ESports'],
        GP: ['Toggle_Theme'],
      });
      await page.goto('/sport/esport');
      const app = container(page).locator('sport-esport-view');
      await expect(app).toBeVisible(SLOW_FIRST_PAINT);
      const before = (await lastBoot(page)).config['projectTheme'];
      const [{ id: sheetBefore }] = await sheetsOf(app);
      // A value on the window is lost when the document is replaced, so its absence later proves a
      // real reload and not just a restart of the app.
      await page.evaluate(() => ((window as unknown as { beforeSwitch: boolean }).beforeSwitch = true));

      await page.locator('.hdr-theme-toggle p-toggleswitch').click();
      // An evaluation that meets the reload itself counts as still before it.
      const beforeReload = () => page.evaluate(() => 'beforeSwitch' in window).catch(() => true);
      await expect.poll(beforeReload, SLOW_FIRST_PAINT).toBe(false);
      // The marker disappears as soon as the new document exists, so the app has to be awaited
      // again before its start is read.
      await expect(container(page).locator('sport-esport-view')).toBeVisible(SLOW_FIRST_PAINT);
      const after = (await lastBoot(page)).config['projectTheme'];
      // Sorting makes the check independent of the theme the test began with: one start must have
      // used each of the two.
      expect([before, after].sort()).toEqual(['alternative', 'default']);
      // The sheet must follow the theme, so "digi-dark" turns into "digi-light" or the other way
      // round, with just the one sheet present.
      await expect
        .poll(async () =>
          (await sheetsOf(container(page).locator('sport-esport-view'))).map((sheet) => sheet.id),
        )
        .toEqual([sheetBefore === 'digi-dark' ? 'digi-light' : 'digi-dark']);
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('the e-sports app starts with an empty filter when the address names no place', async ({ page }) => {
      await page.goto('/sport/esport');
      await expect(container(page).locator('sport-esport-view')).toBeVisible(SLOW_FIRST_PAINT);
      // With no sport or country in the address, both places in the filter are filled with 0 and
      // the championship list is empty.
      expect((await lastBoot(page)).config['initialRoute']).toEqual({
        path: '/',
        qs: { q: '{"0":{"0":[]}}' },
      });
      await saveScreenshot(page, 'partner-esport-phone');
      await expectAccessible(page, 'app-esport-dg');
    });
  });
});
