import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

/** The highlights list of the pre-match page: its header of market choosers and its rows. */
function highlights(page: Page) {
  const block = page.locator('app-sport-qv [data-block=highlights]');
  return {
    block,
    header: block.locator('app-market-header-qv').first(),
    prices: block.locator('app-event-row-qv .sq-odd-price'),
  };
}

async function openPregame(page: Page): Promise<ReturnType<typeof highlights>> {
  await withoutSportNotices(page.request);
  await page.goto('/sport/pregame');
  const shown = highlights(page);
  await expect(shown.prices.first()).toBeVisible(FIRST_PAINT);
  return shown;
}

/** Nothing hovered or focused, so that two pictures of the header can be compared. */
async function leaveAlone(page: Page): Promise<void> {
  await page.mouse.move(1, 1);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** The kit's select components drawn in the page (none before a chooser was opened). */
const drawnSelects = (page: Page) => page.locator('app-sport-qv p-select');

/** The column labels of the header's first market. */
const firstColumnLabels = (header: Locator) =>
  header.locator('.sq-market').first().locator('.sq-coef-wrapper .sq-bet-btn').allInnerTexts();

test.describe('the market choosers of the pre-match list header', () => {
  test('look and read the same before the first opening, and a press opens the list and changes the market', async ({
    page,
  }) => {
    const { header } = await openPregame(page);
    const chooser = header.getByRole('combobox').first();
    const name = await chooser.getAttribute('aria-label');
    expect(name).toBeTruthy();
    await expect(chooser).toHaveAttribute('aria-expanded', 'false');
    await expect(drawnSelects(page)).toHaveCount(0);
    // The side columns come after the first prices, and the header is painted again with them: its
    // first picture is taken once they are in.
    await expect(page.getByText('Your bet slip is empty')).toBeVisible();
    await leaveAlone(page);
    const before = await header.screenshot();

    await chooser.click();
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    // The opened select is the kit's own, with the same name, and it has the focus.
    const opened = header.getByRole('combobox', { name: name ?? '' }).first();
    await expect(opened).toHaveAttribute('aria-expanded', 'true');
    await expect(opened).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(drawnSelects(page).first()).toBeAttached();
    await leaveAlone(page);
    // The kit's select fades its focus ring out: the header is compared once it has settled.
    await expect.poll(() => header.screenshot()).toEqual(before);

    // Another market: the chooser shows it and the columns take its odd names.
    const labelsBefore = await firstColumnLabels(header);
    await opened.click();
    // The markets already shown are offered disabled.
    const other = list.locator('[role=option][data-p-disabled=false]').first();
    const otherName = (await other.innerText()).trim();
    await other.click();
    await expect(list).toHaveCount(0);
    await expect(header.getByRole('combobox').first()).toHaveAttribute('aria-label', otherName);
    await expect.poll(() => firstColumnLabels(header)).not.toEqual(labelsBefore);
    await saveScreenshot(page, 'sport-market-chooser-changed', { fullPage: false });
  });

  test('the keys of a select open it before its first opening too, and choose with the arrows', async ({
    page,
  }) => {
    const { header } = await openPregame(page);
    const chooser = header.getByRole('combobox').first();
    await chooser.focus();
    await expect(chooser).toBeFocused();
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    const opened = header.getByRole('combobox').first();
    await expect(opened).toBeFocused();
    await expect(opened).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(opened).toBeFocused();

    // The second chooser is the kit's select by now: Space opens it, the arrows and Enter choose.
    const second = header.getByRole('combobox').nth(1);
    const name = await second.getAttribute('aria-label');
    await second.focus();
    await page.keyboard.press('Space');
    await expect(list).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect(list.locator('[data-p-focused=true]')).toBeVisible();
    const focused = (await list.locator('[data-p-focused=true]').innerText()).trim();
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(second).not.toHaveAttribute('aria-label', name ?? '');
    await expect(second).toHaveAttribute('aria-label', focused);
  });
});
