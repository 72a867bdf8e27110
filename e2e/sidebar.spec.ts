/*
 * Drives the vertical sidebar in its desktop and phone forms, from the first drawing of its groups
 * to collapsing it, picking a category and leaving the layout. Each test first loads a set of
 * settings from a JSON fixture into the stub and then opens the page, in that order, since the
 * sidebar is built from those answers. Small helpers find the sidebar and its slot section, and a
 * shared check makes sure that the operator's icons were inlined without their active parts. The
 * fixture's path is relative, so the tests must be started from the directory that holds
 * stub-platform.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './header-a11y.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';

// The vertical sidebar: its groups, the entry icons inlined from the operator's vector files (one of them
// hostile), the category sections, the collapsed rail with its tooltips and fly-outs, the contact
// dropdown and the layout switch.

const VARIANTS = JSON.parse(
  readFileSync('stub-platform/fixtures/header/settings-variants.json', 'utf8'),
) as Record<string, Record<string, unknown>>;

/**
 * The open-site settings go first and the variants follow one by one, each key of the variant
 * being the path it answers for. Keep the awaits in sequence: if a variant names the same path as
 * the first override, it has to be the later of the two.
 */
async function sidebarSettings(request: APIRequestContext): Promise<void> {
  await override(request, WEB, OPEN_SITE);
  for (const [path, data] of Object.entries(VARIANTS['sidebarMenu'])) await override(request, path, data);
}

const sidebarOf = (page: Page) => page.locator('app-header .mainsidebar');
const slotSection = (sidebar: Locator) => sidebar.locator('[data-section="slotCategories"]');

/** The entries' pictures have all become inline vector markup. */
async function expectInlineIcons(page: Page, sidebar: Locator): Promise<void> {
  // Sport betting, live betting, slot, live casino and the promotion entry.
  await expect(sidebar.locator('.svg-convert-icn > svg')).toHaveCount(5, FIRST_PAINT);
  // A picture that still carries this class was not replaced; the count of inline icons alone
  // would not reveal one left beside them.
  await expect(sidebar.locator('img.svg_convert')).toHaveCount(0);
  await expect(sidebar.locator('[data-entry="Slot_Casino"] svg rect')).toHaveCount(1);
  // The hostile file's shapes are there; its script, handlers and embedded page are not, and nothing ran.
  const hostile = sidebar.locator('[data-entry="Promotion"] svg');
  // Proves that the drawing itself survived. An icon emptied completely would also pass the checks
  // for scripts and handlers below.
  await expect(hostile.locator('rect')).toHaveCount(1);
  // Gives a mouseover handler its chance to fire before the traces are read.
  await hostile.hover();
  await expect(hostile.locator('script, foreignObject')).toHaveCount(0);
  expect(await hostile.evaluate((svg) => svg.outerHTML)).not.toMatch(/onload|onmouseover|onerror/);
  // Looks for two kinds of trace: the global that the icon's script would set, and a script
  // element anywhere in the document that mentions it. The null stands in for a missing global, so
  // the comparison below has a definite value to meet.
  const traces = await page.evaluate(() => ({
    ran: (window as unknown as { __sidebarIconRan?: string }).__sidebarIconRan ?? null,
    scripts: Array.from(document.querySelectorAll('script')).filter((s) =>
      (s.textContent ?? '').includes('__sidebarIconRan'),
    ).length,
  }));
  expect(traces).toEqual({ ran: null, scripts: 0 });
}

test.describe('the vertical sidebar on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('draws its groups in order with inline icons, and the hostile icon runs nothing', async ({
    page,
    request,
  }) => {
    await sidebarSettings(request);
    await page.goto('/');
    const sidebar = sidebarOf(page);
    await expect(sidebar).toHaveClass(/sidebar-expanded/, FIRST_PAINT);
    // The empty sport group and the unknown name draw nothing.
    await expect(sidebar.locator('.menu-group')).toHaveCount(3);
    await expect(sidebar.locator('.menu-group').first()).toHaveAttribute('data-group', 'Navigator_Menu');
    await expectInlineIcons(page, sidebar);

    // Six slot categories: five lines and the show-all link; the live casino has fewer, and no link.
    const slots = slotSection(sidebar);
    await expect(slots.locator('li')).toHaveCount(6);
    await expect(slots.locator('.sidebar-show-all a')).toHaveAttribute('href', '/casino/slot?category=1');
    const live = sidebar.locator('[data-section="liveCategories"]');
    await expect(live.locator('li').first()).toBeVisible();
    await expect(live.locator('.sidebar-show-all')).toHaveCount(0);

    // A group heading shuts and opens its list.
    const casino = sidebar.locator('[data-group="Casino_Menu"]');
    // The name must match exactly, because by default Playwright accepts a part of it, and a
    // button such as "Live Casino" would then be found as well.
    const heading = casino.getByRole('button', { name: 'Casino', exact: true });
    await heading.click();
    // Both the state told to assistive technology and the visible list are checked, as one could
    // change without the other.
    await expect(heading).toHaveAttribute('aria-expanded', 'false');
    await expect(casino.locator('[data-entry="Slot_Casino"] a')).toBeHidden();
    await heading.click();
    await expect(casino.locator('[data-entry="Slot_Casino"] a')).toBeVisible();

    // Two WhatsApp numbers form a dropdown; a click elsewhere closes it.
    const whatsapp = sidebar.locator('.side-social-dropdown-part[data-channel="Whatsapp"]');
    await whatsapp.getByRole('button', { name: 'WhatsApp' }).click();
    await expect(whatsapp.locator('a').first()).toBeVisible();
    await expect(whatsapp.locator('a').first()).toHaveAttribute('href', 'https://wa.me/442079460018');
    await saveScreenshot(page, 'sidebar-desktop', { fullPage: false });
    await expectAccessible(page, 'app-header .mainsidebar');
    // A click that lands on the page itself, outside the dropdown.
    await page.evaluate(() => document.body.click());
    await expect(whatsapp.locator('a').first()).toBeHidden();
    // The direction is turned for the picture and set back afterwards, so the remaining steps run
    // in the left-to-right layout.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'sidebar-desktop-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

    // The odd format chosen in the sidebar is kept for the next visit.
    const odds = sidebar.getByRole('combobox', { name: 'Odds format' });
    // A second option has to exist before the next step, which needs one that is not selected.
    await expect(odds.locator('option').nth(1)).toBeAttached();
    // Takes a value other than the current one. Choosing the one already selected would let the
    // check after the reload pass even if nothing had been kept.
    const other = (await odds.locator('option:not(:checked)').first().getAttribute('value'))!;
    await odds.selectOption(other);
    // Reloading discards what the page held in memory, so the value found afterwards must come
    // from something stored.
    await page.reload();
    await expect(sidebarOf(page).getByRole('combobox', { name: 'Odds format' })).toHaveValue(other, FIRST_PAINT);
  });

  test('its groups wait for the first screen: with the home sections late, the frame shows and the groups come after them', async ({
    page,
    request,
    stub,
  }) => {
    await sidebarSettings(request);
    await stub.fault({ path: 'cs/CSN004', delayMs: 3000, times: 2 });
    await page.goto('/');
    const sidebar = sidebarOf(page);
    await expect(sidebar).toHaveClass(/sidebar-expanded/, FIRST_PAINT);
    await expect(page.locator('app-home-skeleton')).toBeVisible();
    // This count would also be met by a sidebar that has not started, so the expanded frame and
    // the visible skeleton are checked just before it to place it inside the waiting time.
    await expect(sidebar.locator('.menu-group')).toHaveCount(0);
    await expect(page.locator('app-home-skeleton')).toHaveCount(0, FIRST_PAINT);
    await expect(sidebar.locator('.menu-group')).toHaveCount(3);
  });

  test('collapsed, an entry shows its tooltip and the slot fly-out opens a category', async ({
    page,
    request,
  }) => {
    await sidebarSettings(request);
    await page.goto('/');
    const sidebar = sidebarOf(page);
    await expect(sidebar).toHaveClass(/sidebar-expanded/, FIRST_PAINT);
    await sidebar.getByRole('button', { name: 'Collapse or expand the menu' }).click();
    await expect(sidebar).toHaveClass(/sidebar-collapsed/);

    // The odd-format select leaves the collapsed rail.
    await expect(sidebar.getByRole('combobox', { name: 'Odds format' })).toHaveCount(0);
    await sidebar.locator('[data-entry="Live_Casino"] a').hover();
    // Sought in the whole page and not under the sidebar, so it does not matter where in the
    // document the tooltip is attached.
    await expect(page.locator('.p-tooltip').filter({ hasText: 'Live Casino' })).toBeVisible();

    const slots = slotSection(sidebar);
    await slots.getByRole('button', { name: 'Slot categories' }).click();
    const flyout = slots.locator('.sidebar-flyout');
    await expect(flyout.locator('li')).toHaveCount(6);
    await expect(flyout.locator('li').last()).toBeVisible();
    // Beside the rail and inside the window.
    const rail = await sidebar.boundingBox();
    // boundingBox gives null for an element that is not visible. The && chains below then yield
    // null, and toBe(true) fails instead of the test breaking on a property read.
    const box = await flyout.boundingBox();
    // One pixel of overlap is tolerated for rounding or a shared border: a rail at x 0 with a
    // width of 64 accepts a fly-out from x 63 on.
    expect(box && rail && box.x >= rail.x + rail.width - 1).toBe(true);
    // Top and bottom edge must both lie in the window: a box at y 100 with a height of 500 needs a
    // viewport at least 600 high.
    expect(box && box.y >= 0 && box.y + box.height <= DESKTOP.height).toBe(true);
    await saveScreenshot(page, 'sidebar-desktop-collapsed', { fullPage: false });
    await expectAccessible(page, 'app-header .mainsidebar');

    const pick = flyout.locator('li a').nth(2);
    // Read before the click, so that the address reached can be compared with what the link
    // promised.
    const href = await pick.getAttribute('href');
    expect(href).toMatch(/^\/casino\/slot\?category=\d+$/);
    await pick.click();
    // The question mark is escaped because in a pattern it would make the letter before it
    // optional and match no literal "?". The $ keeps category=3 from accepting category=31.
    await expect(page).toHaveURL(new RegExp(`${href!.replace(/[?]/g, '\\?')}$`));
    await expect(flyout).toBeHidden();
    // The link sits inside the closed fly-out, so this also requires the list to be hidden and not
    // removed from the document.
    await expect(pick).toHaveClass(/active/);
  });

  test('the layout switch reloads the page into the horizontal layout', async ({ page, request }) => {
    await sidebarSettings(request);
    await page.goto('/casino/slot');
    const sidebar = sidebarOf(page);
    const switcher = sidebar.locator('.sidebar-switch-row').getByRole('button', { name: /Horizontal/ });
    await expect(switcher).toBeVisible(FIRST_PAINT);
    // goto has already waited for the first load, so the list starts empty and counts full page
    // loads from here on. A change of route inside the running app would leave it empty and fail
    // the test.
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await switcher.click();
    await expect.poll(() => loads.length).toBe(1);
    // The header has started again (its rows are drawn), now without the sidebar.
    await expect(page.locator('app-header header-desktop-rows a').first()).toBeVisible(FIRST_PAINT);
    // Meaningful only after the header rows above are drawn: while the page is starting, the
    // sidebar would be missing in either layout.
    await expect(sidebarOf(page)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/appSidebarVisible/);
    await saveScreenshot(page, 'sidebar-desktop-horizontal', { fullPage: false });
  });
});

test.describe('the vertical sidebar on a phone', () => {
  // Playwright's tap() needs a context with touch support and throws without it.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('opened from the footer, it lists inline icons and a category closes it', async ({
    page,
    request,
  }) => {
    await sidebarSettings(request);
    await page.goto('/casino/live');
    // The first visit chooses the sidebar layout; the footer offers its entry from then on.
    await expect(page.locator('body')).toHaveClass(/appSidebarVisible/, FIRST_PAINT);
    await page.reload();
    const sidebar = sidebarOf(page);
    // On the phone the sidebar starts collapsed, whereas the desktop tests find it expanded, so
    // the footer entry has to open it before its contents are checked.
    await expect(sidebar).toHaveClass(/sidebar-collapsed/, FIRST_PAINT);
    await page.locator('app-footer .footer-hammenu').tap();
    await expect(sidebar).toHaveClass(/sidebar-expanded/);
    await expectInlineIcons(page, sidebar);
    const slots = slotSection(sidebar);
    await expect(slots.locator('li')).toHaveCount(6);
    await saveScreenshot(page, 'sidebar-phone', { fullPage: false });
    // As on the desktop, the direction is switched for one picture and restored before the
    // accessibility check and the tap.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
    await saveScreenshot(page, 'sidebar-phone-rtl', { fullPage: false });
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
    await expectAccessible(page, 'app-header .mainsidebar');
    const pick = slots.locator('li a').first();
    const href = await pick.getAttribute('href');
    await pick.tap();
    await expect(page).toHaveURL(new RegExp(`${href!.replace(/[?]/g, '\\?')}$`));
    // Picking a category has to collapse the sidebar again as well as change the address, so the
    // chosen page is not left behind an open menu.
    await expect(sidebar).toHaveClass(/sidebar-collapsed/);
  });
});
