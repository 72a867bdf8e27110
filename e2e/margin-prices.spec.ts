import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { sportsReference } from '../stub-platform/src/data/sports-reference.ts';
import { DESKTOP, enterStake, signIn, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { FIRST_PAINT } from './site.ts';

// Pre-match prices are the operator's margined ones from the first draw: on a later visit the stored
// margin rules price the list while the platform's rules are still on their way, so no server price is
// ever shown, picked or bet.

/** `Odd_Key_ID` and `Custom_Price` in the odds answer's compact keys. */
const ODD_KEY = 'AO';
const CUSTOM_PRICE = 'AG';
/** How late the platform's margin rules come: on a first visit, and on a reload long enough to pick a price. */
const FIRST_VISIT_DELAY_MS = 5_000;
const RULES_DELAY_MS = 12_000;

/** The football league whose main market the stub's operator margins by 7 %; its page lists its events. */
const MARGINED_LEAGUE = sportsReference().leagues.find((l) => l.sportId === 6046)?.id ?? 0;

/** Opens the league's page on its events (it opens on its special bets). */
async function openLeague(page: Page, load: () => Promise<unknown>): Promise<void> {
  await load();
  await expect(page.locator('app-sport-qv')).toBeVisible(FIRST_PAINT);
  await page
    .locator('[data-block=leagues] .tabs .tab')
    .filter({ hasText: 'Events' })
    .click(FIRST_PAINT);
}

/** The platform's own (unmargined) price of a pre-match odd. */
async function serverPrice(request: APIRequestContext, eventId: number, oddKey: string): Promise<number> {
  const response = await request.post('/pc/AD028', { data: [eventId] });
  expect(response.ok(), await response.text()).toBe(true);
  const body = (await response.json()) as {
    Data?: Record<string, Record<string, Record<string, unknown>[]>>;
  };
  const rows = Object.values(body.Data?.[eventId] ?? {}).flat();
  const row = rows.find((r) => r[ODD_KEY] === oddKey);
  expect(row, `the platform prices ${oddKey}`).toBeDefined();
  return Number(row?.[CUSTOM_PRICE]);
}

const priceOf = async (button: Locator): Promise<number> =>
  Number((await button.locator('.sq-odd-price').innerText()).trim());

test.describe('margined pre-match prices', () => {
  test.use({ viewport: DESKTOP });
  test.beforeEach(() => test.slow());

  test('the rules delayed on a first visit and on a reload: only margined prices are shown, and a price picked meanwhile is bet at it', async ({
    page,
    request,
    stub,
  }) => {
    await page.addLocatorHandler(page.locator('.dialog-notifypopup'), async (notice) => {
      await notice.locator('.dialog-footer button').click();
    });
    // Every text each price of the page shows, from the first draw on.
    await page.addInitScript(() => {
      const seen: Record<string, string[]> = {};
      (window as unknown as { seenPrices: Record<string, string[]> }).seenPrices = seen;
      setInterval(() => {
        for (const button of document.querySelectorAll('app-odd-button[data-odd]')) {
          const key = button.getAttribute('data-odd') ?? '';
          const text = button.querySelector('.sq-odd-price')?.textContent?.trim() ?? '';
          const list = (seen[key] ??= []);
          if (text && list[list.length - 1] !== text) list.push(text);
        }
      }, 20);
    });
    const seenPrices = (): Promise<Record<string, string[]>> =>
      page.evaluate(() => (window as unknown as { seenPrices: Record<string, string[]> }).seenPrices);
    let rulesAnsweredAt = Number.POSITIVE_INFINITY;
    page.on('response', (response) => {
      if (/\/pc\/AD031/.test(response.url())) rulesAnsweredAt = Math.min(rulesAnsweredAt, Date.now());
    });

    // First visit, nothing stored: the prices wait for the rules.
    await stub.fault({ path: 'pc/AD031*', delayMs: FIRST_VISIT_DELAY_MS, times: 1 });
    await signIn(page);
    await openLeague(page, () => page.goto(`/sport/pregame?view=2&sport=p&league=${MARGINED_LEAGUE}`));
    const buttons = page.locator(
      '[data-block=leagues] .pre-match-card app-odd-button[data-odd]:not(.price-lock)',
    );
    await expect
      .poll(() => rulesAnsweredAt, { timeout: FIRST_VISIT_DELAY_MS + 10_000 })
      .toBeLessThan(Infinity);
    await expect(buttons.first()).toBeVisible(FIRST_PAINT);
    await page.waitForTimeout(500);
    const firstSeen = await seenPrices();
    const changed: [string, number][] = [];
    for (const button of await buttons.all()) {
      if (changed.length === 5) break;
      const event = await button.evaluate(
        (el) => el.closest('[data-event]')?.getAttribute('data-event') ?? '',
      );
      const price = await priceOf(button);
      if (!(price > 1.5 && price < 10)) continue;
      const candidate = (await button.getAttribute('data-odd')) ?? '';
      const own = await serverPrice(request, Number(event), candidate);
      if (own === price) continue;
      expect(price, `${candidate} is margined up`).toBeGreaterThan(own);
      changed.push([candidate, price]);
    }
    expect(changed.length, 'pre-match prices the margin rule changes').toBe(5);
    for (const [oddKey, price] of changed) expect(firstSeen[oddKey]?.map(Number), oddKey).toEqual([price]);
    const [key, margined] = changed[0];
    // The stored copy is written after the answer is taken.
    await page.waitForTimeout(1500);

    // Second visit: the stored rules price the list while the platform's are on their way.
    await stub.fault({ path: 'pc/AD031*', delayMs: RULES_DELAY_MS, times: 1 });
    rulesAnsweredAt = Number.POSITIVE_INFINITY;
    await openLeague(page, () => page.reload());

    const button = page.locator(`[data-block=leagues] .pre-match-card app-odd-button[data-odd="${key}"]`);
    await expect(button).toBeVisible(FIRST_PAINT);
    expect(await priceOf(button)).toBe(margined);
    await button.click();
    const pickedAt = Date.now();
    // The slip is drawn once the page's first calls are over (at most some seconds); the pick is kept till then.
    await expect(slip(page).locator('.sq-betslip-item')).toHaveCount(1, { timeout: RULES_DELAY_MS + 5_000 });
    expect(Number(await slip(page).locator('.sq-betslip-price').first().innerText())).toBe(margined);
    await enterStake(page, '3');
    await slip(page).locator('.sq-betslip-place').click();
    await expect(slip(page).locator('.sq-betslip-receipt')).toBeVisible();
    expect(pickedAt, 'the price was picked before the rules answered').toBeLessThan(rulesAnsweredAt);

    const [placed] = await stub.apiRequests('cc/CP002');
    const coupons = (
      placed?.body as { Coupons?: { Odd?: { Odd_Key_ID?: string; Custom_Price?: unknown } }[] }
    ).Coupons;
    expect(coupons?.map((c) => [c.Odd?.Odd_Key_ID, Number(c.Odd?.Custom_Price)])).toEqual([[key, margined]]);

    // The rules answer changes nothing: the list never showed another price.
    await expect.poll(() => rulesAnsweredAt, { timeout: RULES_DELAY_MS + 5_000 }).toBeLessThan(Infinity);
    await page.waitForTimeout(500);
    expect((await seenPrices())[key]?.map(Number)).toEqual([margined]);
  });
});
