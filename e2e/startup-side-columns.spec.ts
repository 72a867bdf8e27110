import { DESKTOP, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { FIRST_PAINT, scriptsDefining } from './site.ts';
import type { RecordedRequest } from './stub-control.ts';

// The side columns of the sport pages are no part of the first prices: their code is fetched once the
// first screen has its data, and they then show the same slip.
test.describe('the side columns of the first sport page', () => {
  test.use({ viewport: DESKTOP });

  test("come after the first prices' data, and the slip shows selections from before and after a reload", async ({
    page,
    request,
    stub,
  }) => {
    await page.goto('/sport/pregame');
    const centre = page.locator('.sq-center-panel');
    await expect(centre.locator('.sq-odd-price').filter({ hasText: /\S/ }).first()).toBeVisible(FIRST_PAINT);
    const panel = page.locator('.sq-right-panel');
    await expect(panel.locator('.sq-betslip-title')).toBeVisible();
    await expect(page.locator('#leftpanelview .lsq')).toBeVisible();

    const calls = await stub.requests();
    const mainLines = calls.find((r) => /AD028$/.test(r.apiPath ?? ''));
    expect(mainLines, 'the main lines of the listed events').toBeDefined();
    const chunks = await scriptsDefining(request, calls, [
      'right-sidebar-qv',
      'left-sidebar-qv',
      'print-page',
    ]);
    for (const selector of ['right-sidebar-qv', 'left-sidebar-qv']) {
      expect(chunks.get(selector)?.seq ?? 0, `${selector} is fetched after the main lines`).toBeGreaterThan(
        mainLines?.seq ?? Infinity,
      );
    }
    expect(chunks.has('print-page'), 'the print page waits for a print').toBe(false);

    const keys = await pickSelections(page, 2);
    const events = await Promise.all(
      keys.map((key) =>
        page
          .locator(`[data-block=highlights] app-odd-button[data-odd="${key}"]`)
          .evaluate((el) => el.closest('[data-event]')?.getAttribute('data-event') ?? ''),
      ),
    );

    // After a reload a price is picked as soon as it shows, whether the slip is drawn yet or not.
    await page.reload();
    const otherEvents = events.map((id) => `:not([data-event="${id}"])`).join('');
    const other = centre
      .locator(`[data-block=highlights] [data-event]${otherEvents} app-odd-button[data-odd]:not(.price-lock)`)
      .first();
    await expect(other).toBeVisible(FIRST_PAINT);
    await other.click();
    const items = slip(page).locator('.sq-betslip-item');
    await expect(items).toHaveCount(keys.length + 1, FIRST_PAINT);
  });

  test('leave the team names and other names with a stand-in until the first prices have their data', async ({
    page,
    stub,
  }) => {
    await page.goto('/sport/pregame');
    await expect(
      page.locator('.sq-center-panel .sq-odd-price').filter({ hasText: /\S/ }).first(),
    ).toBeVisible(FIRST_PAINT);
    const later = ['pc/AD020/1', 'pc/AD026', 'pc/AD017/1', 'pc/AD019/1'];
    let calls: RecordedRequest[] = [];
    await expect
      .poll(async () => {
        calls = await stub.requests();
        const answered = new Set(calls.filter((r) => r.status).map((r) => r.apiPath));
        return later.filter((path) => !answered.has(path));
      }, FIRST_PAINT)
      .toEqual([]);
    // The main lines of the listed events: the top events and the highlights, fifteen events at most
    // each. The upcoming sport's (all its events), which this view does not show, come after the first
    // screen like the names.
    const listed = (r: RecordedRequest) => Array.isArray(r.body) && r.body.length <= 15;
    const lastMainLines = calls.filter((r) => /AD028$/.test(r.apiPath ?? '') && listed(r)).at(-1);
    expect(lastMainLines, 'the main lines of the listed events').toBeDefined();
    for (const path of later) {
      const call = calls.find((r) => r.apiPath === path);
      expect(call?.seq ?? 0, `${path} is asked after the main lines`).toBeGreaterThan(
        lastMainLines?.seq ?? Infinity,
      );
    }
  });
});
