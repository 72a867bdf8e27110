/*
 * Checks the sport blocks of the home page in a browser, with the stub's own event data as the
 * source of the expected odds. A block is drawn once it scrolls into view, so the tests go through
 * openHome or scrollToSports before they look at one. Picks are followed from the clicked cell
 * into the slip record in IndexedDB, and live prices from a message sent through the stub's hub to
 * the mark on the cell. In the partner tests a stub script stands behind the widget; it records
 * boots and calls and lets the test fire the widget's events. Settings and faults must reach the
 * stub before the page opens.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { HOME_SPORT_EVENTS, sportsEvents } from '../stub-platform/src/data/events.ts';
import { HOME_SPORT_SECTION_IDS as IDS } from '../stub-platform/src/data/home-sport-sections.ts';
import { oddWire } from '../stub-platform/src/handlers/events.handlers.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, SLOW_FIRST_PAINT } from './site.ts';
import type { StubControl } from './stub-control.ts';

// The home page's sport blocks against the stub's events: prices of popular events that go to the slip
// without leaving home, the outcome tabs, popular leagues, the phone's live block with realtime prices
// and its football block, and the partner sportsbook's top matches in place of the popular block.

const SYSTEM = 'ac/AD005';
/**
 * The same number is used three times in the live test: as the first argument expected in
 * Subscribe and UnSubscribe, and as the type of the pushed message. They have to agree for the
 * push to match the subscription.
 */
const MAIN_ODDS = 1;
/** The stub's football event whose feed names minute 85, and the one with two home-win prices. */
const [CLOSING, TWIN] = HOME_SPORT_EVENTS.map((plan) => plan.id);
/** `Closing_Minute_Betting` in the system setting's compact keys. */
const CLOSING_MINUTE = 'AH';
/**
 * A whole script tag, not just an address: partnerStart sends it base64-encoded in the stub's
 * bodyScripts setting.
 */
const PARTNER_SCRIPT = '<script src="/assets/Websites/js/stub-digitain.js"></script>';

const block = (page: Page, id: number): Locator => page.locator(`app-home-sport-block[data-section="${id}"]`);

/** A person scrolls down to the sport sections: each block comes when it scrolls into view. */
async function scrollToSports(page: Page): Promise<void> {
  const sections = page.locator('app-home .sport-section');
  // all() below takes the sections that exist at that moment and does not wait. Without this check
  // an early call would get an empty list, and the loop would finish without scrolling to
  // anything.
  await expect(sections.first()).toBeAttached(SLOW_FIRST_PAINT);
  // One block at a time: scrolled past before a frame has seen it, a block stays a placeholder until it is back in view.
  for (const section of await sections.all()) {
    await section.scrollIntoViewIfNeeded();
    await expect(section.locator('.sport-block-placeholder')).toHaveCount(0, SLOW_FIRST_PAINT);
  }
}

/** The home page, scrolled through its sport blocks. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await scrollToSports(page);
}
/**
 * A price is open when its cell carries an odd key and neither lock class: the cards use
 * price-lock, the phone rows dash-price-lock. The conditions are appended to the cell argument, so
 * pass one simple selector such as '.priceColumn'; in a comma list they would bind to the last
 * part alone.
 */
const openPrices = (scope: Locator, cell: string): Locator =>
  scope.locator(`${cell}[data-odd]:not(.price-lock):not(.dash-price-lock)`);
/**
 * Limited to the popular block because the same event can stand in another block too: on the phone
 * the football block also has rows for the closing and the twin event.
 */
const card = (page: Page, eventId: number): Locator =>
  block(page, IDS.popular).locator(`.event-card[data-event="${eventId}"]`);
/**
 * Allows white space around the text and nothing else. The text goes into the pattern unescaped,
 * so it must hold no characters with a meaning there.
 */
const exact = (text: string): RegExp => new RegExp(`^\\s*${text}\\s*$`);

/** The odd keys of the home win in an event's main three-way market, in the stub's order. */
function homeWinKeys(eventId: number): string[] {
  // The first row of the main three-way line names the home win, and every row with the same
  // Odd_Master_ID is kept. Rows in the order home, home, draw, away give two keys, the first and
  // the second. An unknown event or a missing line gives an empty list rather than an error, so
  // the caller's keys would be undefined.
  const event = sportsEvents().prematchById.get(eventId);
  const book = event && sportsEvents().book(event);
  const line = book?.lines.find((l) => l.main && l.kind === 'three-way');
  const home = line?.rows[0]?.Odd_Master_ID;
  return (line?.rows ?? []).filter((row) => row.Odd_Master_ID === home).map((row) => row.Odd_Key_ID);
}

/** The football tab of the popular block, once its events have their prices. */
async function footballCards(page: Page): Promise<Locator> {
  const popular = block(page, IDS.popular);
  const football = popular.locator('.sport-tab', { hasText: 'Football' });
  await expect(football).toBeVisible(SLOW_FIRST_PAINT);
  // The block may already stand on football, in which case the click is left out. The class is
  // read once without retrying, which is why the tab is awaited first and its active state
  // confirmed afterwards.
  if (!(await football.getAttribute('class'))?.includes('active')) await football.click();
  await expect(football).toHaveClass(/active/);
  // Cards can be there before their prices, so the first open price is the sign that the cards may
  // be used. The returned locator is still lazy and follows later redraws.
  await expect(openPrices(popular, '.priceColumn').first()).toBeVisible(SLOW_FIRST_PAINT);
  return popular.locator('.event-card');
}

/**
 * Tells whether the slip saved in the browser holds an odd key. It reads storage rather than the
 * screen, so it also works on the home page without looking at a slip. The page may write a moment
 * after a click, so callers poll for a change they expect.
 */
async function slipStored(page: Page, key: string): Promise<boolean> {
  return page.evaluate(async (odd) => {
    // Takes the first database the browser lists for the site, so it relies on the slip's store
    // being in that one. Opening it without a version number keeps the existing version.
    const [info] = await indexedDB.databases();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(info?.name ?? '');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const record = await new Promise<unknown>((resolve) => {
      // A missing record and a failed read both resolve to undefined, which ends as false: nothing
      // stored.
      const read = db.transaction('common', 'readonly').objectStore('common').get('SlipData');
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => resolve(undefined);
    });
    // A connection left open could hold up a later upgrade or deletion of the database by the
    // page.
    db.close();
    // Searches the record's JSON text, so the position of the key inside the record does not
    // matter. The quotes make it a match of the whole string: key 12 is not found in "312".
    return JSON.stringify(record ?? null).includes(`"${odd}"`);
  }, key);
}

/**
 * Switches the stub to the partner sportsbook with two separate changes, a system setting and the
 * script that stands in for the partner. Both have to be made before the page opens, as
 * openPartnerHome does.
 */
async function partnerStart(request: APIRequestContext, stub: StubControl): Promise<void> {
  await override(request, SYSTEM, { AK: 95 });
  await stub.settings({ bodyScripts: Buffer.from(PARTNER_SCRIPT).toString('base64') });
}

/**
 * What the stub script's snapshot returns: one entry in boots for each start of a widget, with the
 * options it was given, and the list of calls made to it.
 */
interface Partner_Record {
  boots: { options: { name: string } }[];
  calls: string[];
}

/**
 * The result is serialised on its way out of the page, so each call gives an independent copy.
 * That is what lets a record taken earlier be compared with a later one.
 */
async function partnerRecord(page: Page): Promise<Partner_Record> {
  return page.evaluate(() =>
    (window as unknown as { __stubDigitain: { snapshot(): Partner_Record } }).__stubDigitain.snapshot(),
  );
}

/** Plays the partner's widget: its content has loaded, or the player picked an event. */
async function partnerFires(page: Page, name: 'contentLoaded'): Promise<void> {
  // Calls the stub's function once, without retrying, and requires it to answer true. The widget
  // must therefore be attached before this is used.
  expect(
    await page.evaluate(
      (n) => (window as unknown as { __stubDigitain: Record<string, () => boolean> }).__stubDigitain[n](),
      name,
    ),
  ).toBe(true);
}

/** The home page with the partner sportsbook, scrolled to its sport blocks. */
async function openPartnerHome(page: Page, request: APIRequestContext, stub: StubControl): Promise<void> {
  await partnerStart(request, stub);
  await openHome(page);
}

/** The partner widget, once it is there and its content has loaded. */
async function loadedPartnerWidget(page: Page): Promise<void> {
  // The order counts: the widget is attached first, then told that its content has loaded, and
  // only after that is it expected to be visible.
  const widget = page.locator('#sport_top_iframe sport-top-matches');
  await expect(widget).toBeAttached(SLOW_FIRST_PAINT);
  await partnerFires(page, 'contentLoaded');
  await expect(widget).toBeVisible(SLOW_FIRST_PAINT);
}

/** The link ids of the style sheets in the widget's shadow root. */
function widgetSheets(widget: Locator): Promise<string[]> {
  // The sheets live in the shadow root, out of reach of the document's own style queries. A widget
  // without an open shadow root gives an empty list, so polling callers simply go on waiting.
  return widget.evaluate((el) =>
    Array.from(el.shadowRoot?.querySelectorAll('link') ?? []).map((link) => link.id),
  );
}

/**
 * The widget shown, a person switches the theme with `toggle`: the page stays (no reload), the widget's
 * style sheet becomes the other theme's, and the partner was not booted again nor its widget ended.
 */
async function themeSwapInPlace(page: Page, toggle: Locator): Promise<void> {
  const widget = page.locator('#sport_top_iframe sport-top-matches');
  // Waits for exactly one theme sheet. Either theme is accepted, since the test does not assume
  // which one the page starts with.
  await expect
    .poll(() => widgetSheets(widget), SLOW_FIRST_PAINT)
    .toEqual([expect.stringMatching(/^digi-(dark|light)$/)]);
  const [sheet] = await widgetSheets(widget);
  const before = await partnerRecord(page);
  // A marker on the window object: a reload would create a new window without it, so finding it
  // after the switch proves that the document is the same.
  await page.evaluate(() => ((window as unknown as { beforeSwitch: boolean }).beforeSwitch = true));
  await toggle.click();
  // The expected sheet is the opposite of the one read before: digi-dark must give way to
  // digi-light, and the other way round. Comparing the whole list also fails if the old sheet
  // stays beside the new one.
  await expect.poll(() => widgetSheets(widget)).toEqual([sheet === 'digi-dark' ? 'digi-light' : 'digi-dark']);
  expect(await page.evaluate(() => 'beforeSwitch' in window), 'the page was not loaded again').toBe(true);
  // One boot in all: the switch neither boots the widget again nor ends it.
  const after = await partnerRecord(page);
  // The list covers every boot since the page opened, so a second start would show up as a second
  // 'TopMatches'. An unchanged list of calls shows that the switch asked nothing more of the
  // partner.
  expect(after.boots.map((boot) => boot.options.name)).toEqual(['TopMatches']);
  expect(after.calls).toEqual(before.calls);
  await expect(widget).toHaveCount(1);
  await expect(widget).toBeVisible();
}

test.describe('home sport blocks', () => {
  test.beforeEach(async ({ request }) => {
    // Runs before each test's own settings. Those go to the system path, not to this one, so the
    // tests can add them on top.
    await override(request, WEB, OPEN_SITE);
  });

  test.describe('desktop', () => {
    test.use({ viewport: DESKTOP });

    test('a price of a popular event goes to the slip and stays on home; a second click takes it out', async ({
      page,
    }) => {
      await openHome(page);
      const cards = await footballCards(page);
      const card = cards.filter({ has: page.locator('.priceColumn[data-odd]:not(.price-lock)') }).first();
      const price = openPrices(card, '.priceColumn').first();
      // The key is kept because the locator goes by position and could point at another cell after
      // a reload. The return to home below finds the price by this key.
      const key = (await price.getAttribute('data-odd')) ?? '';
      await price.click();
      await expect(price).toHaveClass(/active/);
      await expect(page).toHaveURL(/\/$/);
      await expect.poll(() => slipStored(page, key)).toBe(true);
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-sport-desktop');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'home-sport-desktop-rtl', { fullPage: false });
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      // A full page load, so the slip shown here can no longer come from the memory of the home
      // page; the stored pick has to be read back.
      await page.goto('/sport/pregame');
      await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(1, SLOW_FIRST_PAINT);

      await openHome(page);
      const again = block(page, IDS.popular).locator(`.priceColumn[data-odd="${key}"]`);
      // After the reload the block may open on another sport, where the picked cell would not
      // exist, so football is chosen again before the cell is checked.
      await footballCards(page);
      await expect(again).toHaveClass(/active/, SLOW_FIRST_PAINT);
      await again.click();
      await expect(again).not.toHaveClass(/active/);
      await expect.poll(() => slipStored(page, key)).toBe(false);
    });

    test('the sportsbook asks for nothing while the page waits for its games, then the blocks get their events', async ({
      page,
      stub,
    }) => {
      const GAMES = 'cs/CSN006';
      // Holds back the first games request by two seconds; times: 1 lets later ones through
      // without delay.
      await stub.fault({ path: GAMES, delayMs: 2_000, times: 1 });
      await page.goto('/');
      // The pause below is counted from the moment the stub has seen the games request. 1,200 ms
      // after that, about 800 ms of the delay are still left, so the page is checked while it
      // waits.
      await expect.poll(async () => (await stub.apiRequests(GAMES)).length, SLOW_FIRST_PAINT).toBe(1);
      // Absence needs time to show: well inside the games' delay, the page is still loading.
      await page.waitForTimeout(1_200);
      const sportsbook = (await stub.requests()).filter((r) => /^(pc|lc|cc)\//.test(r.apiPath ?? ''));
      // Compares the list of paths rather than its length, so a failure names the requests that
      // came too early.
      expect(sportsbook.map((r) => r.apiPath)).toEqual([]);
      await scrollToSports(page);
      await footballCards(page);
    });

    test('the outcome tabs: all four on a desktop; another outcome shows the overlay, then its prices', async ({
      page,
    }) => {
      await openHome(page);
      await footballCards(page);
      const popular = block(page, IDS.popular);
      // Direct children only, which leaves out tabs listed inside the drop-down. The array of
      // texts below then checks their number and order together.
      const tabs = popular.locator('.outcome-tabs > .outcome-tab');
      await expect(tabs).toHaveText(['1X2', 'Double Chance', 'Total', 'Both Teams To Score'].map(exact));
      await expect(popular.locator('.other')).toHaveCount(0);
      // The card strip's arrows are round buttons with their chevrons, big enough to hit.
      const next = popular.locator('.prematch-swiper-btn-next');
      await expect(next.locator('i.fa-angle-right')).toHaveCount(1);
      expect(await next.boundingBox()).toMatchObject({ width: 32, height: 32 });
      const total = tabs.nth(2);
      await total.click();
      await expect(total).toHaveClass(/active/);
      // The overlay has to be seen before its absence is checked; the second line alone would also
      // pass if it had never appeared.
      await expect(popular.locator('[data-overlay]')).toBeVisible();
      await expect(popular.locator('[data-overlay]')).toHaveCount(0);
      // Total has a line: every card shows its over and under prices.
      await expect(popular.locator('.de-content').first()).toHaveClass(/odds3/);
      // Exactly two open prices tell the new outcome from the three-way one before it, whose cells
      // could otherwise satisfy a looser check.
      await expect(openPrices(popular.locator('.event-card').first(), '.priceColumn')).toHaveCount(
        2,
        SLOW_FIRST_PAINT,
      );
      // An event that does not offer the outcome gives locked cells with the odd names.
      await tabs.nth(3).click();
      const locked = card(page, TWIN).locator('.priceColumn.price-lock');
      await expect(locked).toHaveText(['Yes', 'No'].map(exact));
      await expect(card(page, TWIN).locator('.odd-price')).toHaveCount(0);
    });

    test('a price of an event past the closing minute is locked; of two prices for one odd the picked one goes to the slip', async ({
      page,
      request,
    }) => {
      await override(request, SYSTEM, { [CLOSING_MINUTE]: 80 });
      await openHome(page);
      await footballCards(page);
      // Minute 85 against a closing minute of 80: every price of the event is locked and shows no price.
      const closed = card(page, CLOSING).locator('.priceColumn');
      // A locked event still shows its three cells. The count also guards the loop: all() does not
      // wait, and over an empty list the loop would pass without checking anything.
      await expect(closed).toHaveCount(3, SLOW_FIRST_PAINT);
      for (const cell of await closed.all()) await expect(cell).toHaveClass(/price-lock/);
      await expect(card(page, CLOSING).locator('.odd-price')).toHaveCount(0);
      const closedKey = (await closed.first().getAttribute('data-odd')) ?? '';
      // A click on a locked price must do nothing: no move to the event, no mark on the cell and,
      // as checked further down, nothing in the slip.
      await closed.first().click();
      await expect(page).toHaveURL(/\/$/);
      await expect(closed.first()).not.toHaveClass(/active/);

      // The home win twice, then the draw and the away win: four open prices for three odds.
      const [first, twin] = homeWinKeys(TWIN);
      const prices = openPrices(card(page, TWIN), '.priceColumn');
      await expect(prices).toHaveCount(4, SLOW_FIRST_PAINT);
      await expect(prices.nth(0)).toHaveAttribute('data-odd', first);
      await expect(prices.nth(1)).toHaveAttribute('data-odd', twin);
      // Picks the second of two prices that share one Odd_Master_ID. Code that told prices apart
      // by the odd instead of by its key would mark both cells or store the first.
      await prices.nth(1).click();
      await expect(prices.nth(1)).toHaveClass(/active/);
      await expect(prices.nth(0)).not.toHaveClass(/active/);
      await expect.poll(() => slipStored(page, twin)).toBe(true);
      // A single read is enough here: the poll above has already seen the record written with the
      // other key.
      expect(await slipStored(page, first)).toBe(false);
      // The click on the locked price came first and left nothing behind.
      expect(await slipStored(page, closedKey)).toBe(false);
      await expectNoSeriousA11yViolations(page, 'app-home');
      await card(page, CLOSING).scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'home-sport-closing-desktop', { fullPage: false });
    });

    test('a popular league opens its league view', async ({ page }) => {
      await openHome(page);
      const league = block(page, IDS.leagues).locator('a').first();
      await expect(league).toBeVisible(SLOW_FIRST_PAINT);
      await league.click();
      // Two checks instead of one pattern, so the order of view and league in the address does not
      // matter.
      await expect(page).toHaveURL(/\/sport\/pregame\?.*view=2/);
      await expect(page).toHaveURL(/league=\d+/);
    });

    test('with the partner sportsbook: the skeleton, then the widget; its event pick opens the partner page', async ({
      page,
      request,
      stub,
    }) => {
      await openPartnerHome(page, request, stub);
      const popular = block(page, IDS.popular);
      // Has to be looked at before contentLoaded is fired, because the skeleton goes away after
      // that event.
      await expect(popular.locator('.top-matches-skeleton')).toBeVisible(SLOW_FIRST_PAINT);
      const widget = page.locator('#sport_top_iframe sport-top-matches');
      await expect(widget).toBeAttached(SLOW_FIRST_PAINT);
      // The two builds at start leave one widget.
      await expect
        .poll(async () => (await partnerRecord(page)).boots.length, SLOW_FIRST_PAINT)
        .toBeGreaterThan(0);
      await expect(page.locator('#sport_top_iframe sport-top-matches')).toHaveCount(1);
      await partnerFires(page, 'contentLoaded');
      await expect(popular.locator('.top-matches-skeleton')).toHaveCount(0);
      await expect(widget).toBeVisible();
      // Counts the theme sheets inside the widget's shadow root; one means that the page's start
      // did not leave a second sheet behind.
      await expect
        .poll(() => widget.evaluate((el) => el.shadowRoot?.querySelectorAll('link[id^="digi-"]').length ?? 0))
        .toBe(1);
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-sport-partner-desktop');
      // Makes the stub widget report that event 4242 was picked. If the page has no pick function
      // the answer is false and the next line fails, rather than the test waiting in vain for the
      // address.
      const picked = await page.evaluate(() => {
        const w = window as unknown as { __stubDigitain: { pick?: (id: number) => boolean } };
        return w.__stubDigitain.pick?.(4242) ?? false;
      });
      expect(picked).toBe(true);
      await expect(page).toHaveURL(/\/sport\/digitain\?game=4242/);
    });
    test('with the partner sportsbook: the theme switch swaps the widget style sheet in place, with one boot', async ({
      page,
      request,
      stub,
    }) => {
      await openPartnerHome(page, request, stub);
      await loadedPartnerWidget(page);
      await themeSwapInPlace(page, page.locator('.hdr-theme-toggle p-toggleswitch'));
      await saveScreenshot(page, 'home-sport-partner-theme-desktop', { fullPage: false });
    });
  });

  test.describe('phone', () => {
    test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

    test('the live block shows four events whose pushed prices are marked; leaving home gives the prices back', async ({
      page,
      stub,
    }) => {
      await openHome(page);
      const live = block(page, IDS.live);
      const rows = live.locator('.event-row');
      await expect(rows).toHaveCount(4, SLOW_FIRST_PAINT);
      const price = openPrices(live, '.dash-sq-bet-btn').first();
      await expect(price).toBeVisible(SLOW_FIRST_PAINT);
      // A price pushed before the page has subscribed would reach nobody, so the test waits until
      // the hub has recorded the subscription.
      await expect
        .poll(
          async () => (await stub.hub.invocations('Subscribe')).some((c) => c.arguments[0] === MAIN_ODDS),
          SLOW_FIRST_PAINT,
        )
        .toBe(true);
      const key = (await price.getAttribute('data-odd')) ?? '';
      // The cell knows its odd but not its event; the id comes from the nearest enclosing element
      // that has one. It is turned into a number because the stub's map is looked up by numeric
      // id.
      const eventId = Number(
        await price.evaluate((el) => el.closest('[data-event]')?.getAttribute('data-event')),
      );
      const event = sportsEvents().liveById.get(eventId);
      const row = event?.book?.rows.find((r) => r.Odd_Key_ID === key);
      expect(row, `the stub's odd ${key}`).toBeDefined();
      // A copy with the price raised by 2, so the stub's own row stays as it was. The page
      // compares against the old price: a rise is what should bring the upward mark.
      const pushed = { ...row!, Custom_Price: row!.Custom_Price + 2 };
      expect(
        await stub.hub.send({
          target: 'ReceiveMainOdds',
          arguments: [[oddWire(pushed)]],
          type: MAIN_ODDS,
          ids: [pushed.Outcome_Master_ID],
        }),
      ).toBeGreaterThan(0);
      // Found by its key, since "the first open price" may be a different cell once prices move.
      // The mark is temporary, so its disappearance is checked too.
      const marked = live.locator(`.dash-sq-bet-btn[data-odd="${key}"]`);
      await expect(marked).toHaveClass(/dash-price-up/);
      await expect(marked).not.toHaveClass(/dash-price-up/, { timeout: 8_000 });

      // An in-app move to another page: the home page ends and gives its prices back.
      await page.locator('app-home .exra_links a[href="/casino/slot"]').click();
      await expect(page).toHaveURL(/\/casino\/slot/);
      // Leaving the page must end the subscription made at the start; the hub's record is polled
      // because the call may follow the navigation.
      await expect
        .poll(
          async () => (await stub.hub.invocations('UnSubscribe')).some((c) => c.arguments[0] === MAIN_ODDS),
          SLOW_FIRST_PAINT,
        )
        .toBe(true);
    });

    test('the football block shows four rows, and three outcome tabs with the fourth in the drop-down', async ({
      page,
    }) => {
      await openHome(page);
      const football = block(page, IDS.football);
      await expect(football.locator('.event-row')).toHaveCount(4, SLOW_FIRST_PAINT);
      await expect(openPrices(football, '.dash-sq-bet-btn').first()).toBeVisible(SLOW_FIRST_PAINT);
      const popular = block(page, IDS.popular);
      await footballCards(page);
      await expect(popular.locator('.outcome-tabs > .outcome-tab')).toHaveCount(3);
      const other = popular.locator('.other');
      await other.getByRole('button', { name: 'Other' }).click();
      await expect(other).toHaveClass(/open/);
      // A choice from the drop-down marks the drop-down itself as active and closes it, so the
      // active outcome stays recognisable although its tab is out of sight.
      await other.locator('.other-list .outcome-tab').first().click();
      await expect(other).toHaveClass(/active/);
      await expect(other).not.toHaveClass(/open/);
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-sport-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'home-sport-phone-rtl', { fullPage: false });
    });

    test('the football block locks an event past the closing minute and shows both home-win prices; the live block keeps its prices', async ({
      page,
      request,
    }) => {
      // A closing minute of 1: every live football match is past it, and the live block still takes bets.
      await override(request, SYSTEM, { [CLOSING_MINUTE]: 1 });
      await openHome(page);
      const football = block(page, IDS.football);
      const closed = football.locator(`.event-row[data-event="${CLOSING}"] .dash-sq-coef-wrapper`);
      // As on the desktop, the three cells are counted first, so the loop over them cannot pass on
      // an empty list.
      await expect(closed).toHaveCount(3, SLOW_FIRST_PAINT);
      for (const cell of await closed.all()) await expect(cell).toHaveClass(/dash-price-lock/);
      await closed.first().click();
      await expect(page).toHaveURL(/\/$/);

      const [first, twin] = homeWinKeys(TWIN);
      // The same rule as in the popular block, with this block's own class names: four open
      // prices, and the second home-win price is picked by its key.
      const prices = openPrices(football.locator(`.event-row[data-event="${TWIN}"]`), '.dash-sq-bet-btn');
      await expect(prices).toHaveCount(4, SLOW_FIRST_PAINT);
      await expect(prices.nth(1)).toHaveAttribute('data-odd', twin);
      await prices.nth(1).click();
      await expect(prices.nth(1)).toHaveClass(/dash-active/);
      await expect(prices.nth(0)).not.toHaveClass(/dash-active/);
      await expect.poll(() => slipStored(page, twin)).toBe(true);
      expect(await slipStored(page, first)).toBe(false);

      const live = block(page, IDS.live);
      await expect(live.locator('.event-row')).toHaveCount(4, SLOW_FIRST_PAINT);
      await expect(live.locator('.list-title')).toContainText('Football');
      // A row still at minute 0 has not reached the closing minute of 1, so an open price there
      // would prove nothing. Such rows are dropped; a row at 10' stays, because its text does not
      // begin with 0.
      const running = live.locator('.event-row').filter({ hasNotText: /^\s*0'/ });
      await expect(openPrices(running, '.dash-sq-bet-btn').first()).toBeVisible(SLOW_FIRST_PAINT);
      await expectNoSeriousA11yViolations(page, 'app-home');
      await football.scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'home-sport-closing-phone', { fullPage: false });
    });

    test('with the partner sportsbook: the skeleton, then the widget', async ({ page, request, stub }) => {
      await openPartnerHome(page, request, stub);
      const popular = block(page, IDS.popular);
      await expect(popular.locator('.top-matches-skeleton')).toBeVisible(SLOW_FIRST_PAINT);
      await expect(page.locator('#sport_top_iframe sport-top-matches')).toHaveCount(1, SLOW_FIRST_PAINT);
      await partnerFires(page, 'contentLoaded');
      await expect(page.locator('#sport_top_iframe sport-top-matches')).toBeVisible();
      // With the partner in place the live block lists no events of its own. The check comes after
      // the widget is visible, when the sport blocks have already been scrolled through.
      await expect(block(page, IDS.live).locator('.event-row')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page, 'app-home');
      await saveScreenshot(page, 'home-sport-partner-phone');
    });

    test('with the partner sportsbook: the theme switch of the menu swaps the widget style sheet in place, with one boot', async ({
      page,
      request,
      stub,
    }) => {
      await openPartnerHome(page, request, stub);
      await loadedPartnerWidget(page);
      // On a phone the theme switch is inside the main menu, so the menu is opened first. The
      // toggle is then looked up within that panel, which keeps a switch elsewhere in the header
      // out of the match.
      await page.locator('app-header .mob-top-header').getByRole('button', { name: 'Main menu' }).click();
      const menu = page.locator('app-header .mob-leftpanel');
      await expect(menu).toHaveClass(/is-open/);
      await themeSwapInPlace(page, menu.locator('.hdr-theme-toggle p-toggleswitch'));
    });
  });
});
