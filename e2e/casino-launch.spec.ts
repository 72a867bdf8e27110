/*
 * Drives casino games from the tile to the running game, as a guest and as a logged-in player, in
 * the page's dialog and in popup windows. Every test starts with the game origin routed to the
 * stub, then overrides the web settings, sets the screen size and opens the slot page, in that
 * order. Popups are awaited from before the click that opens them. The order of server calls is
 * read from the stub's log, starting at a sequence number taken just before the step under test.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { LAUNCH_GAMES } from '../stub-platform/src/data/casino-catalogue.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import AxeBuilder from '@axe-core/playwright';
import { WCAG_AA_TAGS } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, SLOW_FIRST_PAINT } from './site.ts';
import type { StubControl } from './stub-control.ts';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** Platform web settings in compact keys: the popup window on desktop, fun play hidden. */
const DESK_NEW_WINDOW = 'EP';
const HIDE_FUN_PLAY = 'HM';
/**
 * Fun play stays visible in these tests, since several of them start games through the
 * `.casino-slot-fun` button.
 */
const SITE = { ...OPEN_SITE, [HIDE_FUN_PLAY]: false };
const CASINO_PARTS = [
  '.casino-slot-page',
  '.liveCasinoPopup',
  '.rules_confirm_modal',
  '.casino-dialog-notifypopup',
];

/** No critical or serious accessibility violation in the casino page and the launcher's open dialogs. */
async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  let axe = new AxeBuilder({ page }).withTags(WCAG_AA_TAGS);
  // Only parts that are in the page now are included, so one function serves every step of a
  // launch. With no part included, axe would scan the whole document.
  for (const part of CASINO_PARTS) if (await page.locator(part).count()) axe = axe.include(part);
  const { violations } = await axe.analyze();
  // Each entry joins the rule's id with the selectors of its elements, so the failed comparison
  // with an empty list prints what to repair.
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
}

/**
 * The stub serves its game pages as a second origin ("localhost" instead of "127.0.0.1"): the same
 * server, met by the browser as a provider's site. The guard lets only 127.0.0.1 through, so those
 * addresses are answered here from the stub itself.
 */
async function serveGameOrigin(context: BrowserContext): Promise<void> {
  // The route is set on the context and not on the page, so that it also covers the popup windows,
  // which are pages of their own.
  await context.route(
    (url) => url.hostname === 'localhost',
    async (route) => {
      const url = new URL(route.request().url());
      url.hostname = '127.0.0.1';
      // A game window may close while its answer is on the way. `fulfill` then rejects, and the
      // empty catch keeps that from failing the test.
      route.fulfill({ response: await context.request.get(url.href) }).catch(() => undefined);
    },
  );
}

const tile = (page: Page, gameId: number) => page.locator(`li.casino-slot-game[data-game="${gameId}"]`);
const gameDialog = (page: Page) => page.locator('.liveCasinoPopup');
const rulesDialog = (page: Page) => page.locator('.rules_confirm_modal');
const balanceDialog = (page: Page) => page.locator('.casino-dialog-notifypopup');

/** A category page without a type filter lists games of every casino kind, each way of launching among them. */
async function openSlotPage(page: Page): Promise<void> {
  // Loads the document afresh, so a dialog left open or a changed screen size from an earlier step
  // does not carry over.
  await page.goto('/casino/category/1017');
  await expect(tile(page, LAUNCH_GAMES.plainFrame)).toBeVisible(SLOW_FIRST_PAINT);
}

/** Logs in through the dialog that real play opens for a guest, as a visitor would. */
async function logInFromPlay(page: Page): Promise<void> {
  await tile(page, LAUNCH_GAMES.plainFrame).locator('.casino-slot-play').click();
  const form = page.locator('form:has(.login-username)').first();
  await form.locator('.login-username').fill(USERS.casinoPlayer.userName);
  await form.locator('.login-password').fill(USERS.casinoPlayer.password);
  // The wait for the load event is set up before the click, so a quick reload after the login
  // cannot slip past it. The slot page is opened only once that load is over.
  await Promise.all([page.waitForEvent('load'), form.locator('.login-submit').click()]);
  await openSlotPage(page);
}

/** Follows an in-app link that starts a game in fun play, without reloading the page. */
async function funLink(page: Page, gameId: number, providerId: number): Promise<void> {
  const address = `/casino/category/1017?game=${gameId}&launchprovider=${providerId}&fun=true`;
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the client's router read the new address. The address goes in as an argument because the
  // function runs in the browser and cannot see this scope.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

async function lastSeq(stub: StubControl): Promise<number> {
  // An empty log gives 0 as the mark.
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

async function pathsSince(stub: StubControl, since: number): Promise<string[]> {
  // Requests without an API path, such as those for assets, become empty strings and are filtered
  // out.
  return (await stub.requests(since)).map((r) => r.apiPath ?? '').filter(Boolean);
}

test.describe('casino game launch', () => {
  test.beforeEach(({ context }) => {
    // Set in the hook, the longer limit holds for each test of this block. They pass through
    // several page loads, dialogs and accessibility scans.
    test.setTimeout(120_000);
    // The promise is returned so that the route is active before the test body opens its first
    // page.
    return serveGameOrigin(context);
  });

  test('a guest plays for fun in the game dialog and is asked to log in for real play', async ({
    page,
    request,
  }) => {
    // With the popup window off, the desktop launch stays in the page, and one set of steps can
    // serve both screen sizes.
    await override(request, WEB, { ...SITE, [DESK_NEW_WINDOW]: false });
    for (const [size, name] of [
      [DESKTOP, 'desktop'],
      [PHONE, 'phone'],
    ] as const) {
      await page.setViewportSize(size);
      await openSlotPage(page);
      await tile(page, LAUNCH_GAMES.plainFrame).locator('.casino-slot-fun').click();
      await expect(gameDialog(page)).toBeVisible();
      const frame = gameDialog(page).locator('#betgames_div_iframe iframe');
      await expect(frame).toHaveAttribute(
        'src',
        /^http:\/\/localhost:\d+\/casino-games\/game\.html\?game=100001&mode=fun/,
      );
      // The `src` above shows only which address was asked for. The title inside the frame shows
      // that the game page loaded from there.
      await expect(page.frameLocator('.liveCasinoPopup iframe').locator('#game-title')).toHaveText(
        'Game 100001',
      );
      await saveScreenshot(page, `casino-game-dialog-${name}`, { fullPage: false });
      await expectNoSeriousA11yViolations(page);
      await gameDialog(page).locator('.casino-game-close').click();
      await expect(gameDialog(page)).toBeHidden();
    }

    await page.setViewportSize(DESKTOP);
    await openSlotPage(page);
    // Real play takes the same tile but another button: for a guest it must end at the login form
    // with no game dialog open.
    await tile(page, LAUNCH_GAMES.plainFrame).locator('.casino-slot-play').click();
    await expect(page.locator('.login-username').first()).toBeVisible();
    await expect(gameDialog(page)).toBeHidden();
  });

  test('a player plays for real in a popup after the rules and the balance choice', async ({
    page,
    context,
    request,
    stub,
  }) => {
    await override(request, WEB, SITE);
    await page.setViewportSize(DESKTOP);
    await openSlotPage(page);
    await logInFromPlay(page);

    // The popup opens inside the click, before the rules are known.
    const firstPopup = page.waitForEvent('popup');
    await tile(page, LAUNCH_GAMES.plainFrame).locator('.casino-slot-play').click();
    // The window must appear before the rules are accepted: browsers tie `window.open` to the
    // user's click and may block it after a wait for the server.
    await firstPopup;
    await expect(rulesDialog(page)).toBeVisible();
    await expect(rulesDialog(page)).toContainText('Slot rules');
    await saveScreenshot(page, 'casino-rules-dialog-desktop', { fullPage: false });
    await expectNoSeriousA11yViolations(page);

    await rulesDialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(balanceDialog(page)).toBeVisible();
    // The real balance is preselected. The test moves to the bonus balance so that the value sent
    // later differs from the default.
    await expect(balanceDialog(page).locator('input[value="real"]')).toBeChecked();
    await balanceDialog(page).getByText('Bonus balance').click();
    await expect(balanceDialog(page).locator('input[value="bonus"]')).toBeChecked();
    await saveScreenshot(page, 'casino-balance-dialog-desktop', { fullPage: false });
    await expectNoSeriousA11yViolations(page);

    // The mark is taken just before Continue, so the calls searched below belong to this launch
    // and not to the login or the rules.
    const since = await lastSeq(stub);
    // Continue opens a window of its own, so a new wait is needed; `firstPopup` has already been
    // settled by the earlier one.
    const gamePopup = page.waitForEvent('popup');
    await balanceDialog(page).getByRole('button', { name: 'Continue' }).click();
    const popup = await gamePopup;
    // A popup can be reported before it has reached the game's address, so the address is polled.
    await expect
      .poll(() => popup.url())
      .toMatch(/^http:\/\/localhost:\d+\/casino-games\/game\.html\?game=100001&mode=real/);
    await expect(popup.locator('#game-title')).toHaveText('Game 100001');
    const calls = await stub.requests(since);
    const switchCall = calls.findIndex((r) => r.apiPath === 'ac/BN001');
    const launchCall = calls.findIndex((r) => r.apiPath === 'cs/CSN0013');
    // `findIndex` gives -1 for a missing call. With the switch at 0 or later, the next line also
    // proves that the launch call is there.
    expect(switchCall).toBeGreaterThanOrEqual(0);
    expect(launchCall).toBeGreaterThan(switchCall);
    // The bonus balance was chosen, so the switch must not go to the main one. `String` lets the
    // flag arrive as a boolean or as text.
    expect(String((calls[switchCall]!.body as Record<string, unknown>)['Is_Switch_To_Main'])).toBe('false');
    // The launch waited for the switch's answer before it was sent.
    expect(calls[launchCall]!.seq).toBeGreaterThan(calls[switchCall]!.seq);

    // A message of the same text from another window changes nothing; the game's own is heard.
    const beforeSpoof = await lastSeq(stub);
    await page.evaluate(() => window.postMessage({ type: 'rgs-backToHome' }, '*'));
    // Nothing signals that a message was ignored, so the test gives a wrong reaction one second to
    // reach the log before it looks.
    await page.waitForTimeout(1000);
    expect(await pathsSince(stub, beforeSpoof)).not.toContain('ac/AD015');
    await popup.locator('#back-home').click();
    await expect.poll(() => pathsSince(stub, beforeSpoof)).toContain('ac/AD015');

    // A new mark is needed: the game's own message has already put `ac/AD015` after the old one,
    // and the poll would pass before the window's closing had any effect.
    const beforeClose = await lastSeq(stub);
    await popup.close();
    await expect.poll(() => pathsSince(stub, beforeClose)).toContain('ac/AD015');

    // A game the provider refuses: the three-line toast, and no window stays open.
    const refusedPopup = page.waitForEvent('popup');
    await tile(page, LAUNCH_GAMES.refused).locator('.casino-slot-play').click();
    await refusedPopup;
    await rulesDialog(page).getByRole('button', { name: 'Accept' }).click();
    const toast = page.locator('.p-toast-message').filter({ hasText: 'ERR: 3001' });
    await expect(toast).toContainText('The provider cannot start this game right now.');
    await expect(toast).toContainText('Provider session limit reached');
    // The one page left is the casino page itself.
    await expect.poll(() => context.pages().length).toBe(1);

    // Closing the rules without Accept ends the launch and closes the window opened in the click.
    const rulesPopup = page.waitForEvent('popup');
    await tile(page, LAUNCH_GAMES.plainFrame).locator('.casino-slot-play').click();
    await rulesPopup;
    await rulesDialog(page).locator('.casino-btn-secondary').click();
    await expect(rulesDialog(page)).toBeHidden();
    await expect.poll(() => context.pages().length).toBe(1);
  });

  test('script and markup makers play in the dialog, their scripts kept to allowed origins', async ({
    page,
    request,
  }) => {
    await override(request, WEB, { ...SITE, [DESK_NEW_WINDOW]: false });
    await page.setViewportSize(DESKTOP);
    const tvScripts: string[] = [];
    // Listens from before the first page load, so no request for the maker's script is missed.
    page.on('request', (r) => {
      if (r.url().includes('tvbet-fake.js')) tvScripts.push(r.url());
    });
    await openSlotPage(page);

    // Cards offer fun play for slot games only: the virtual and live games start by their fun links.
    await funLink(page, LAUNCH_GAMES.tombala, 302);
    await expect(gameDialog(page).locator('#lgf-container .fake-lgf-room')).toHaveText(
      'Tombala room 3 (funmode)',
    );
    await gameDialog(page).locator('.casino-game-close').click();
    await expect(gameDialog(page)).toBeHidden();

    // Opens the same game twice. `funLink` does not reload the document, so the script from round
    // one is still loaded in round two, and the list must hold one address after both.
    for (let round = 0; round < 2; round++) {
      await funLink(page, LAUNCH_GAMES.tvbet, 206);
      await expect(gameDialog(page).locator('#TVBETWdget .fake-tvbet-frame')).toContainText('TV game 7');
      await gameDialog(page).locator('.casino-game-close').click();
      await expect(gameDialog(page)).toBeHidden();
    }
    expect(tvScripts).toHaveLength(1);

    await tile(page, LAUNCH_GAMES.sfgMarkup).locator('.casino-slot-fun').click();
    const markup = page.frameLocator('#SFGIframe');
    await expect(markup.locator('h1')).toHaveText('Forge of Sparks');
    // The maker's markup runs in a frame of its own origin: the player's storage is out of its reach.
    await expect(markup.locator('#storage-check')).toHaveText('storage blocked');
    await gameDialog(page).locator('.casino-game-close').click();
    await expect(gameDialog(page)).toBeHidden();
  });

  test('on a phone the rules and the balance choice lead into the game dialog', async ({ page, request }) => {
    await override(request, WEB, SITE);
    // Logs in at desktop size, then opens the slot page again at phone size, so the page starts
    // with the phone's width and keeps the session.
    await page.setViewportSize(DESKTOP);
    await openSlotPage(page);
    await logInFromPlay(page);
    await page.setViewportSize(PHONE);
    await openSlotPage(page);

    await tile(page, LAUNCH_GAMES.plainFrame).locator('.casino-slot-play').click();
    await expect(rulesDialog(page)).toBeVisible();
    await saveScreenshot(page, 'casino-rules-dialog-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
    await rulesDialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(balanceDialog(page)).toBeVisible();
    await saveScreenshot(page, 'casino-balance-dialog-phone', { fullPage: false });
    await expectNoSeriousA11yViolations(page);
    await balanceDialog(page).getByRole('button', { name: 'Continue' }).click();
    // The popup setting is not overridden here as it is in the guest test; on the phone the game
    // still has to open in the page's dialog.
    await expect(gameDialog(page)).toBeVisible();
    await expect(page.frameLocator('.liveCasinoPopup iframe').locator('#game-mode')).toContainText(
      'Real play',
    );
  });
});
