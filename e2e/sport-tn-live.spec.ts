/*
 * Runs the TN live sport page in a browser against a stub platform. Settings are overridden
 * through tnSite before the page opens, so the first load already sees them. After that a test
 * acts in two ways: it clicks in the page, or it changes the platform's side by posting to the
 * stub or pushing hub messages through stub.hub.send. The locator helpers narrow from the view to
 * a row to its open prices, and most checks compare what the page shows with the stub's own event
 * data or with the hub calls it recorded.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SHOWCASE_EVENTS, sportsEvents } from '../stub-platform/src/data/events.ts';
import { oddWire } from '../stub-platform/src/handlers/events.handlers.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';
import type { StubControl } from './stub-control.ts';

// The TN live view: the live sports carousel, the chosen sport's leagues with their rows, live prices
// and inline markets, and the empty live list.

const SHOWN = { timeout: 20_000 };
const SYSTEM = 'ac/AD005';
/** `Closing_Minute_Betting` in the system setting's compact keys. */
const CLOSING_MINUTE = 'AH';
/**
 * Subscription types: the hub's Subscribe and UnSubscribe calls carry one of these as their first
 * argument.
 */
const MAIN_ODDS = 1;
const EVENT = 2;
const FOOTBALL = 6046;
const BASKETBALL = 48242;
const SHOWCASE_IDS = new Set(SHOWCASE_EVENTS.map((plan) => plan.id));

/**
 * Puts the site into its TN form before a page is opened. The test's own keys are spread last, so
 * they win: a test passing ED 'Both' replaces the empty ED set here.
 */
async function tnSite(request: APIRequestContext, web: Record<string, unknown> = {}): Promise<void> {
  await override(request, WEB, { ...OPEN_SITE, KS: 'TN', ED: '', MM: [], MP: false, NH: true, ...web });
  await withoutSportNotices(request);
}

const view = (page: Page): Locator => page.locator('tn-live-view');
const rows = (page: Page): Locator => view(page).locator('tn-event-row');
const row = (page: Page, id: number): Locator => view(page).locator(`tn-event-row[data-event="${id}"]`);
/**
 * Matches only price buttons without the lock class. A count of zero can therefore mean that every
 * price is locked or that no button is drawn, so tests that expect a lock also look for a visible
 * button.
 */
const prices = (scope: Locator): Locator => scope.locator('.event-odds app-odd-button:not(.price-lock)');

/**
 * The first row the view shows open with its prices, skipping the showcase matches and those the stub's
 * data show closed for bets.
 */
async function firstShownLive(page: Page): Promise<number> {
  const known = sportsEvents();
  // evaluateAll does not wait for elements, so the list is read only after one open price is on
  // screen.
  await expect(prices(view(page)).first()).toBeVisible(SHOWN);
  const shown = await rows(page).evaluateAll((list) =>
    list
      .filter((row) => row.querySelector('.event-odds app-odd-button:not(.price-lock)'))
      .map((row) => Number(row.getAttribute('data-event'))),
  );
  // Only an explicit false closes an event here. An id that the stub's data does not hold gives
  // undefined and still counts as open.
  const id = shown.find((id) => !SHOWCASE_IDS.has(id) && known.liveById.get(id)?.record.Bet_Status !== false);
  expect(id, 'an open live row').toBeDefined();
  return id!;
}

/** The platform names minute `minute` for a live event. */
async function setMinute(request: APIRequestContext, eventId: number, minute: number): Promise<void> {
  // The response text is passed as the assertion's message, so a refused request shows the stub's
  // answer in the report.
  const answer = await request.post('/__stub/live/minute', { data: { eventId, minute } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/**
 * Searches the calls of one kind that the hub has recorded. The id is looked for in the JSON text
 * of the second argument, so the way the ids are nested there does not matter. Callers poll it,
 * because the page sends its calls some time after the click.
 */
async function hasInvocation(
  stub: StubControl,
  method: 'Subscribe' | 'UnSubscribe',
  type: number,
  id: number,
): Promise<boolean> {
  return (await stub.hub.invocations(method)).some(
    (c) => c.arguments[0] === type && JSON.stringify(c.arguments[1]).includes(String(id)),
  );
}

test.describe('TN live view at 1440x900', () => {
  test.use({ viewport: DESKTOP });

  test('basketball by address: first five leagues open; a row opens its markets and holds its hub subscription until closed', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await page.goto(`/sport/live?sport=${BASKETBALL}`);
    const leagues = view(page).locator('.league-item');
    await expect(view(page).locator(`.sport-item[data-sport="${BASKETBALL}"]`)).toHaveClass(/active/, SHOWN);
    // More than five leagues are needed for the closed check below to mean something: every() on
    // an empty slice is true.
    expect(await leagues.count()).toBeGreaterThan(5);
    const open = await leagues.evaluateAll((items) =>
      items.map((item) => item.querySelector('.sport-league-title')?.getAttribute('aria-expanded')),
    );
    expect(open.slice(0, 5)).toEqual(['true', 'true', 'true', 'true', 'true']);
    expect(open.slice(5).every((flag) => flag === 'false')).toBe(true);
    await expect(view(page).locator('.event-list-header')).toHaveAttribute('data-resolution', '1');
    await expect(prices(rows(page).first()).first()).toBeVisible(SHOWN);

    // A league closes and opens again by its title.
    const sixth = leagues.nth(5);
    // Index 5 is the first league that starts closed, so this click opens it.
    await sixth.locator('.sport-league-title').click();
    await expect(sixth.locator('tn-event-row').first()).toBeVisible();

    const first = rows(page).first();
    // The id is kept because the hub calls are matched by it, both when the row opens and after it
    // closes.
    const id = Number(await first.getAttribute('data-event'));
    await first.locator('.event-expand').click();
    await expect(first.locator('tn-event-markets .match-detail-row').first()).toBeVisible(SHOWN);
    await expect(page).toHaveURL(new RegExp(`/sport/live\\?sport=${BASKETBALL}$`));
    await expect.poll(() => hasInvocation(stub, 'Subscribe', EVENT, id), SHOWN).toBe(true);
    await saveScreenshot(page, 'sport-tn-live-row-open-1440x900-dark', { fullPage: false });
    await expectNoSeriousA11yViolations(page);

    // The same button closes the row. Its markets leave the page altogether, and the subscription
    // must end with them.
    await first.locator('.event-expand').click();
    await expect(first.locator('tn-event-markets')).toHaveCount(0);
    await expect.poll(() => hasInvocation(stub, 'UnSubscribe', EVENT, id), SHOWN).toBe(true);

    // A shown event whose match ends keeps its row, every price locked, until another sport is chosen.
    const ended = rows(page).nth(1);
    const endedId = Number(await ended.getAttribute('data-event'));
    await expect(prices(ended).first()).toBeVisible();
    // AI 3 is the value that ends the match in an update; AA names the event.
    expect(
      await stub.hub.send({ target: 'ReceiveEventUpdates', arguments: [[{ AA: endedId, AI: 3 }]] }),
    ).toBe(1);
    await expect(prices(ended)).toHaveCount(0);
    await expect(ended.locator('.event-odds app-odd-button.price-lock').first()).toBeVisible();
    await expect(row(page, endedId)).toHaveCount(1);
  });

  test('football from the carousel: the minute-85 row is locked by the closing minute while its markets still offer odds', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    // With the limit at 80, the row moved to minute 85 below falls past it and locks.
    await override(request, SYSTEM, { [CLOSING_MINUTE]: 80 });
    await page.goto(`/sport/live?sport=${BASKETBALL}`);
    await view(page).locator(`.sport-item[data-sport="${FOOTBALL}"]`).click();
    await expect(view(page).locator(`.sport-item[data-sport="${FOOTBALL}"]`)).toHaveClass(/active/);
    // The carousel does not change the address.
    await expect(page).toHaveURL(new RegExp(`/sport/live\\?sport=${BASKETBALL}$`));
    // The feed moves a shown match to minute 85.
    const late = await firstShownLive(page);
    // The minute is set in the stub as well as pushed to the page, so a later reload of the event
    // would not bring the old minute back.
    await setMinute(request, late, 85);
    const record = sportsEvents().liveById.get(late)!.record;
    expect(
      await stub.hub.send({
        target: 'ReceiveEventUpdates',
        arguments: [[{ AA: late, AB: record.Score, AE: '85', AF: record.Event_Period, AH: true, AI: 2 }]],
      }),
    ).toBe(1);
    // Found by id and not by position, so the check stays on the same match if the rows are
    // reordered.
    const locked = row(page, late);
    await expect(locked.locator('.event-minute')).toContainText("85'", SHOWN);
    await expect(locked.locator('.event-odds app-odd-button').first()).toBeVisible(SHOWN);
    await expect(prices(locked)).toHaveCount(0);
    // Other football rows before the closing minute stay open.
    await expect(prices(view(page)).first()).toBeVisible();
    await locked.locator('.event-expand').click();
    const markets = locked.locator('tn-event-markets');
    await expect(markets.locator('app-odd-button:not(.price-lock)').first()).toBeVisible(SHOWN);
  });

  test('the odds format changes every price; a pushed main odd marks its price for three seconds', async ({
    page,
    request,
    stub,
  }) => {
    await tnSite(request);
    await page.goto(`/sport/live?sport=${BASKETBALL}`);
    const open = prices(view(page));
    await expect(open.first()).toBeVisible(SHOWN);
    const priceTexts = () =>
      open.evaluateAll((buttons) =>
        buttons.map((b) => b.querySelector('.odd-price')?.textContent?.trim() ?? ''),
      );
    const before = await priceTexts();
    // Decimal form, such as 2.50. A button without a price text yields an empty string and fails
    // the pattern.
    expect(before.every((text) => /^\d+\.\d\d$/.test(text))).toBe(true);
    // An open row's markets follow the format too.
    const opened = rows(page).first();
    await opened.locator('.event-expand').click();
    const marketPrices = opened.locator('tn-event-markets app-odd-button:not(.price-lock) .sq-odd-price');
    await expect(marketPrices.first()).toBeVisible(SHOWN);
    const marketTexts = () => marketPrices.allTextContents();
    expect((await marketTexts()).every((text) => /^\d+\.\d\d$/.test(text.trim()))).toBe(true);

    const trigger = page.locator('left-sidebar-tn .tn-odds-format app-select-trigger');
    await trigger.click();
    // The option list is drawn in an overlay outside the sidebar, so it is looked up from the
    // page.
    await page
      .locator('body > .p-select-overlay, .p-overlay')
      .getByRole('option', { name: 'American' })
      .click();
    // American odds carry a sign and no decimals: 2.50 becomes +150 and 1.50 becomes -200.
    await expect.poll(async () => (await priceTexts()).every((text) => /^[+-]\d+$/.test(text))).toBe(true);
    // An equal count shows that no price was lost in the change, and keeps every() from passing on
    // an empty list.
    expect((await priceTexts()).length).toBe(before.length);
    expect((await marketTexts()).every((text) => /^[+-]\d+$/.test(text.trim()))).toBe(true);

    // A main-odds push for the first row's first price.
    const price = open.first();
    const key = (await price.getAttribute('data-odd')) ?? '';
    const eventId = Number(
      await price.evaluate((el) => el.closest('[data-event]')?.getAttribute('data-event')),
    );
    // The push needs the whole stored odd, not just its key, so the record is taken from the
    // stub's data and only its price is changed.
    const stored = sportsEvents()
      .liveById.get(eventId)
      ?.book?.rows.find((r) => r.Odd_Key_ID === key);
    expect(stored, `the stub's odd ${key}`).toBeDefined();
    // A push sent before the page has subscribed to main odds could miss it.
    await expect
      .poll(
        async () => (await stub.hub.invocations('Subscribe')).some((c) => c.arguments[0] === MAIN_ODDS),
        SHOWN,
      )
      .toBe(true);
    const text = await price.locator('.odd-price').textContent();
    // Adding 2 makes a clear rise: a stored 1.90 is pushed as 3.90.
    expect(
      await stub.hub.send({
        target: 'ReceiveMainOdds',
        arguments: [[oddWire({ ...stored!, Custom_Price: stored!.Custom_Price + 2 })]],
      }),
    ).toBeGreaterThan(0);
    const marked = view(page).locator(`app-odd-button[data-odd="${key}"]`);
    await expect(marked).toHaveClass(/price-up/);
    await expect(marked.locator('.odd-price')).not.toHaveText(text ?? '');
    // Eight seconds leaves room for the three-second mark to run out on a slow machine.
    await expect(marked).not.toHaveClass(/price-up/, { timeout: 8_000 });
    // The page now holds the raised price, so this is a fall whatever was stored: 1.90 was shown
    // as 3.90 and drops to 1.70. The floor of 1.05 keeps low odds valid, as 1.10 less 0.2 would be
    // 0.90.
    expect(
      await stub.hub.send({
        target: 'ReceiveMainOdds',
        arguments: [[oddWire({ ...stored!, Custom_Price: Math.max(1.05, stored!.Custom_Price - 0.2) })]],
      }),
    ).toBeGreaterThan(0);
    await expect(marked).toHaveClass(/price-down/);
    await expect(marked).not.toHaveClass(/price-down/, { timeout: 8_000 });
  });

  test('with the live list emptied the view says there is no event', async ({ page, request }) => {
    await tnSite(request);
    // The list is emptied before the page opens, so its first load already finds no events.
    expect((await request.post('/__stub/live/clear')).ok()).toBe(true);
    await page.goto('/sport/live');
    await expect(view(page).locator('.no-event')).toBeVisible(SHOWN);
    // The placeholder must be gone too, which tells an empty result from one still loading.
    await expect(view(page).locator('tn-skeleton')).toHaveCount(0);
  });
});

// Two themes by two sizes give four groups. The light theme needs ED 'Both', which replaces the
// empty value in tnSite.
for (const [theme, web] of [
  ['dark', {}],
  ['light', { ED: 'Both' }],
] as const) {
  for (const [size, viewport] of [
    ['1440x900', DESKTOP],
    ['390x844', PHONE],
  ] as const) {
    test.describe(`TN live view at ${size}, ${theme} theme`, () => {
      test.use({ viewport });

      test('draws the carousel, the header and the rows without serious accessibility findings', async ({
        page,
        request,
      }) => {
        await tnSite(request, web);
        await page.goto(`/sport/live?sport=${FOOTBALL}`);
        await expect(prices(view(page)).first()).toBeVisible(SHOWN);
        await saveScreenshot(page, `sport-tn-live-${size}-${theme}`, { fullPage: false });
        await expectNoSeriousA11yViolations(page);
        if (theme === 'light') {
          // The direction is set on the document itself after the page is drawn, so the same
          // content is captured mirrored, without changing the language.
          await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
          await saveScreenshot(page, `sport-tn-live-${size}-light-rtl`, { fullPage: false });
        }
      });
    });
  }
}
