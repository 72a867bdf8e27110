/*
 * Checks the account's bonus page against the stub platform, on a desktop screen as a table with
 * tabs and on a phone as cards with a sort bar. Tests start with `openTracker`, which prepares the
 * site and signs a player in; the small locator helpers then look only at the tab panel that is
 * visible, so they follow a change of tab. Activation is checked on two sides, by what the row and
 * the toast say and by which requests the stub received after a marker taken with `lastSeq`. The
 * package dialogs are opened from a row or card and read as a provider table or as expandable
 * trees. Row counts, names and orders are those of the stub's data, so a change there has to be
 * followed here.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import type { StubControl } from './stub-control.ts';

/** The first paint of a signed-in page waits for the start-up loads, which take a while on a busy machine. */
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * The list request as the stub logs it. After a successful activation the page has to send exactly
 * this one to refresh its rows.
 */
const LIST = 'ac/BN002/1';
/** The rows of the player's bonus tab: the queued one, the bonus-balance casino and sport packages. */
const QUEUED = 'Weekend sport reload 50%';
const CASINO = 'Casino spring bonus';
/**
 * Besides being a package to open, this row is the one expected on top when the phone list is
 * sorted by amount in descending order.
 */
const SPORT = 'Welcome sport bonus 100%';
const FREE_SPINS = 'Twenty spins on new slots';

/**
 * The override and the sign-in come before the navigation, so the page's first load already sees
 * both. Nothing is awaited after `goto`, so the first check or click of a test should carry the
 * `FIRST_PAINT` options.
 */
async function openTracker(
  page: Page,
  request: APIRequestContext,
  token: string = USERS.player.devToken ?? '',
) {
  await override(request, WEB, OPEN_SITE);
  await signIn(page, token);
  await page.goto('/account/my_bonuses');
}

/**
 * Gives a position in the stub's request log, 0 when it is empty. Taken just before an action, it
 * lets `bonusCalls` leave out what the page loaded while opening.
 */
async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

/** The bonus-list and activation requests since `since`, as their paths. */
async function bonusCalls(stub: StubControl, since: number): Promise<string[]> {
  // Log order is kept, so comparing the result with an array also checks which call came first.
  // Requests without an API path become empty strings, which the prefix filter drops.
  return (await stub.requests(since))
    .map((r) => r.apiPath ?? '')
    .filter((path) => path.startsWith('ac/BN002') || path.startsWith('ac/BN007'));
}

/**
 * `:visible` limits the search to the open tab's panel. Locators are resolved on each use, so the
 * same helper finds another table after a tab click.
 */
const table = (page: Page) => page.locator('p-tabpanel:visible .my-bonuses__table');
const bodyRows = (page: Page) => table(page).locator('tbody tr.my-bonuses__row');
/**
 * `hasText` with a string matches any part of the row and ignores case, so a name must not also
 * occur in another row of the tab.
 */
const rowOf = (page: Page, name: string) => bodyRows(page).filter({ hasText: name });
/**
 * The exact match keeps "Bonus" from also finding a tab whose name merely contains that word.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens the package of a row through its view link and waits for its dialog. */
async function openPackage(page: Page, name: string, dialogClass: string): Promise<Locator> {
  // The button is searched within one row because other rows may have a view button too. Casino
  // and sport packages share a dialog class and free spins use their own, so the caller passes it.
  await rowOf(page, name).getByRole('button', { name: 'View' }).click();
  const dialog = page.locator(`.${dialogClass}`);
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Opens the node of a label; answers its list item. */
async function expandNode(tree: Locator, label: string): Promise<Locator> {
  // The click toggles, so the node must be closed when this is called; on an open one the wait for
  // `aria-expanded` would fail. The exact name keeps "England" from also matching "England Tennis
  // League 3".
  const toggle = tree.getByRole('button', { name: label, exact: true });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // The step to the parent relies on the button being a direct child of its list item. `labels`
  // needs that item to reach the nested list.
  return toggle.locator('xpath=..');
}

/** The labels of the items of a list, or of the children of an item, in order. */
const labels = (list: Locator) =>
  list
    .locator(':scope > li, :scope > ul > li')
    .locator(':scope > button .scope-tree__label, :scope > .scope-tree__label');

test.describe('bonus tracker', () => {
  // Each test signs in, waits for the start-up loads, and most run an accessibility pass and take pictures.
  test.beforeEach(() => {
    // `test.slow()` triples the timeout, and calling it in the hook applies that to each test of
    // the group.
    test.slow();
  });

  test.describe('on a desktop screen, as the player', () => {
    test.use({ viewport: DESKTOP });

    test('the three tabs show their rows with status icons, and activating the queued bonus makes it active', async ({
      page,
      request,
      stub,
    }) => {
      await openTracker(page, request);
      await expect(bodyRows(page)).toHaveCount(10, FIRST_PAINT);
      // The pattern stops at `?v=`, so the icon's version may change without breaking the check.
      await expect(rowOf(page, QUEUED).locator('.my-bonuses__status img')).toHaveAttribute(
        'src',
        /\/images\/svg-icons\/New\.svg\?v=/,
      );
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'bonus-tracker-desktop');

      await tab(page, 'Free bet').click();
      // The helper is the same as for the ten rows above; only the visible panel has changed, and
      // the count with it.
      await expect(bodyRows(page)).toHaveCount(7);
      await expect(bodyRows(page).filter({ hasText: 'Free bet starter' })).toContainText('hours');
      await tab(page, 'Free spins').click();
      await expect(bodyRows(page)).toHaveCount(5);
      await expect(bodyRows(page).getByRole('button', { name: 'Activate bonus' })).toHaveCount(0);
      // Back to the first tab, because `rowOf` sees only the visible panel and the queued bonus is
      // listed there.
      await tab(page, 'Bonus').click();

      // The marker is set after the tabs have been visited, so their loading does not appear among
      // the calls compared below.
      const since = await lastSeq(stub);
      await rowOf(page, QUEUED).getByRole('button', { name: 'Activate bonus' }).click();
      const confirm = page.locator('.my-bonuses__confirm');
      await expect(confirm).toContainText('Start this bonus now?');
      await expectNoSeriousA11yViolations(page, '.my-bonuses__confirm');
      await confirm.getByRole('button', { name: 'Yes' }).click();
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'Your bonus is active.' }),
      ).toBeVisible();
      await expect(rowOf(page, QUEUED)).toContainText('Active');
      await expect(rowOf(page, QUEUED).getByRole('button', { name: 'Activate bonus' })).toHaveCount(0);
      // The activation comes first, then one reload of the list and no other bonus call. The row
      // has already turned "Active" at this point, so the reload is in the log.
      expect(await bonusCalls(stub, since)).toEqual(['ac/BN007/9001', LIST]);

      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'bonus-tracker-desktop-rtl', { fullPage: false });
    });

    test('a refused activation shows the error in three lines, the code line without a blank', async ({
      page,
      request,
      stub,
    }) => {
      // The stub is told to refuse before the page opens, so the activation below meets the
      // refusal.
      const switched = await request.post('/__stub/bonuses', { data: { refuseActivation: true } });
      expect(switched.ok()).toBe(true);
      await openTracker(page, request);
      // This click is the first wait after the navigation, so it takes the `FIRST_PAINT` options
      // to allow for the start-up loads.
      await rowOf(page, QUEUED).getByRole('button', { name: 'Activate bonus' }).click(FIRST_PAINT);
      const since = await lastSeq(stub);
      await page.locator('.my-bonuses__confirm').getByRole('button', { name: 'Yes' }).click();
      const detail = page.locator('.p-toast-message.errorcode-message .p-toast-detail');
      await expect(detail).toContainText('ERR:5079');
      // `textContent` keeps the line breaks that `toContainText` would fold into spaces. The text
      // ends with a break, so the split gives a third, empty entry, and a blank before "ERR:5079"
      // would fail the exact comparison.
      expect((await detail.textContent())?.split('\n')).toEqual([
        'The bonus could not be activated. Try again in 02:15:00.',
        'ERR:5079',
        '',
      ]);
      await expect(rowOf(page, QUEUED)).toContainText('New in queue');
      // A refusal changes nothing in the list, so the activation is the only call and no reload
      // follows.
      expect(await bonusCalls(stub, since)).toEqual(['ac/BN007/9001']);
    });

    test('the casino package search leaves only providers with a matching game, which list only those games', async ({
      page,
      request,
    }) => {
      await openTracker(page, request);
      const dialog = await openPackage(page, CASINO, 'bonus-detail-dialog');
      const slot = dialog.locator('[data-section="slot"]');
      await expect(dialog.locator('[data-section="virtual"]')).toHaveCount(0);
      const providers = slot.locator('tr.bonus-casino__provider');
      // `count()` does not wait, so the first provider has to be visible before the number is
      // taken.
      await expect(providers.first()).toBeVisible();
      const before = await providers.count();

      // The letters are typed one by one in mixed case, so the search sees separate key presses
      // and has to ignore case to match names containing "drago".
      await slot.getByRole('searchbox').pressSequentially('dRaGo', { delay: 60 });
      // Nothing changes before the search's pause has passed.
      await expect(providers).toHaveCount(before);
      await expect.poll(() => providers.count(), { timeout: 3_000 }).toBeLessThan(before);
      const left = await providers.count();
      // The poll above would also accept zero providers. This keeps the loop below from passing
      // without having checked anything.
      expect(left).toBeGreaterThan(0);
      for (let i = 0; i < left; i += 1) {
        const row = providers.nth(i);
        await row.getByRole('button').click();
        // Each provider is closed again before the next is opened, so the last games row belongs
        // to the one just clicked.
        const games = slot.locator('tr.bonus-casino__games-row').last().locator('tr.bonus-casino__game');
        await expect(games.first()).toBeVisible();
        // `allTextContents()` reads at once without waiting, which is why the first game is
        // awaited on the line before.
        for (const name of await games.locator('td:first-child').allTextContents())
          expect(name.toLowerCase()).toContain('drago');
        await row.getByRole('button').click();
      }
      // The loop leaves every provider closed. One is opened again so that the accessibility pass
      // and the picture include a list of games.
      await providers.first().getByRole('button').click();
      await expectNoSeriousA11yViolations(page, '.bonus-detail-dialog');
      await saveScreenshot(page, 'bonus-package-casino-desktop', { fullPage: false });
    });

    test('the sport package shows its sports, and below a sport the country and its two leagues, the later first', async ({
      page,
      request,
    }) => {
      await openTracker(page, request);
      const dialog = await openPackage(page, SPORT, 'bonus-detail-dialog');
      await expect(dialog.locator('[data-line="lblCouponPlayType"]')).toContainText('System, Single');
      // The description must reach the dialog without a script element in it.
      await expect(dialog.locator('.bonus-detail__description script')).toHaveCount(0);
      const sports = dialog.locator('.bonus-trees__sports .scope-tree');
      // `labels` takes only direct children, from a list or from the list inside an item, so
      // nested labels do not mix in. With an array, `toHaveText` checks number and order as well.
      await expect(labels(sports)).toHaveText(['Football', 'Tennis', 'Basketball', 'Ice Hockey']);
      const tennis = await expandNode(sports, 'Tennis');
      await expect(labels(tennis)).toHaveText(['England']);
      const country = await expandNode(tennis, 'England');
      // Within the country, League 3 has to stand before League 1; the reverse order would fail
      // here.
      await expect(labels(country)).toHaveText(['England Tennis League 3', 'England Tennis League 1']);
      // The outcomes form a second tree that also has a "Tennis" node, so each lookup is bound to
      // its own tree.
      const outcomes = dialog.locator('.bonus-trees__outcomes .scope-tree');
      await expect(labels(outcomes)).toHaveText(['Football', 'Tennis']);
      await expandNode(outcomes, 'Tennis');
      await expectNoSeriousA11yViolations(page, '.bonus-detail-dialog');
      await saveScreenshot(page, 'bonus-package-sport-desktop', { fullPage: false });
    });

    test('the free-spin package shows its providers and their games', async ({ page, request }) => {
      await openTracker(page, request);
      await tab(page, 'Free spins').click(FIRST_PAINT);
      const dialog = await openPackage(page, FREE_SPINS, 'free-spin-dialog');
      // The expected title has two non-breaking spaces between label and name. They are written as
      // escapes because in the source they would look like ordinary blanks.
      await expect(dialog).toContainText(`Free spins-\u00a0\u00a0${FREE_SPINS}`);
      const tree = dialog.locator('.scope-tree');
      await expect(labels(tree)).toHaveText([
        'Aurora Gaming',
        'Blue Ocean Studios',
        'Copper Fox',
        'Nordic Play',
      ]);
      const provider = await expandNode(tree, 'Copper Fox');
      await expect(labels(provider)).toHaveText(['Fox Gold', 'Lucky Clover']);
      await expectNoSeriousA11yViolations(page, '.free-spin-dialog');
      await saveScreenshot(page, 'bonus-package-free-spins-desktop', { fullPage: false });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    // Bonuses appear here as card rows with a class of their own, so `bodyRows` and `rowOf` are
    // not used for them.
    const cards = (page: Page) => table(page).locator('tbody tr.my-bonuses__card');
    const direction = (page: Page) =>
      page.locator('p-tabpanel:visible .my-bonuses__sortbar .sort-bar__direction i');

    async function chooseSort(page: Page, label: string): Promise<void> {
      await page.locator('p-tabpanel:visible .my-bonuses__sortbar p-select').click();
      // The option is searched on the whole page, so it is found wherever the select places its
      // overlay.
      await page.getByRole('option', { name: label, exact: true }).click();
    }

    test('a sort column sorts descending, the button flips it, and cards open to their details', async ({
      page,
      request,
    }) => {
      await openTracker(page, request);
      await expect(cards(page)).toHaveCount(10, FIRST_PAINT);
      await chooseSort(page, 'Amount');
      // The icon names run against intuition: the "up" icon goes with the descending order, where
      // the largest amount comes first, and the "down" icon with the ascending one.
      await expect(direction(page)).toHaveClass(/fa-sort-amount-up/);
      await expect(cards(page).first()).toContainText(SPORT);
      await page.locator('p-tabpanel:visible .my-bonuses__sortbar .sort-bar__direction').click();
      await expect(direction(page)).toHaveClass(/fa-sort-amount-down/);
      await expect(cards(page).first()).toContainText('Loyalty points bonus');

      const first = cards(page).first();
      await first.getByRole('button', { name: 'Loyalty points bonus' }).click();
      await expect(first.getByRole('button', { name: 'Loyalty points bonus' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      // The details are a table row of their own beside the card, not inside it, so they are
      // looked up from the table. A count of one shows that only the clicked card has opened.
      const details = table(page).locator('tr.my-bonuses__details');
      await expect(details).toHaveCount(1);
      await expect(details).toContainText('Played so far');
      await expect(details).toContainText('Completed');
      await expectNoSeriousA11yViolations(page, 'AccountComponent');
      await saveScreenshot(page, 'bonus-tracker-phone');
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'bonus-tracker-phone-rtl', { fullPage: false });
    });

    test('on an empty tab the sort bar changes the column but never the direction', async ({
      page,
      request,
    }) => {
      // This player's bonus tab is empty, which gives the sort bar nothing to sort.
      await openTracker(page, request, USERS.lowBalancePlayer.devToken);
      await expect(table(page)).toContainText('No data found.', FIRST_PAINT);
      await expect(table(page).getByRole('link', { name: 'Deposit now' })).toHaveAttribute(
        'href',
        '/account/finance/pay',
      );
      await chooseSort(page, 'Amount');
      await expect(page.locator('p-tabpanel:visible .my-bonuses__sortbar p-select')).toContainText('Amount');
      // On the filled list the same choice turned the icon to "up". Here the column name changes
      // but the icon keeps its "down" state, and the direction button below leaves it so as well.
      await expect(direction(page)).toHaveClass(/fa-sort-amount-down/);
      await page.locator('p-tabpanel:visible .my-bonuses__sortbar .sort-bar__direction').click();
      await expect(direction(page)).toHaveClass(/fa-sort-amount-down/);
    });

    test('the package dialog opens over the phone page', async ({ page, request }) => {
      await openTracker(page, request);
      await expect(cards(page).first()).toBeVisible(FIRST_PAINT);
      // `openPackage` looks for desktop rows, so the view button is reached through the card that
      // holds the casino package.
      await cards(page).filter({ hasText: CASINO }).getByRole('button', { name: 'View' }).click();
      const dialog = page.locator('.bonus-detail-dialog');
      await expect(dialog.locator('tr.bonus-casino__provider').first()).toBeVisible();
      await expectNoSeriousA11yViolations(page, '.bonus-detail-dialog');
      await saveScreenshot(page, 'bonus-package-casino-phone', { fullPage: false });
    });
  });
});
