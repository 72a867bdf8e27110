/*
 * Drives the sign-in screens in a real browser against the stub platform: the login page on a
 * phone, the login dialog on desktop, and the two-factor and e-mail verification dialogs that take
 * the login's place. Tests set the stub's settings or faults first, act in the page, then check
 * what the user sees and what was sent. Sent data is read in two ways: from the stub's request log
 * after the fact, or from a page listener that has to be in place before the request leaves. A
 * finished login reloads the page, so the wait for that load starts before the key or paste that
 * causes it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { DESKTOP, PHONE, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override } from './site.ts';

/**
 * These paths serve as the key of a stub fault, as the filter on the stub's log and as the ending
 * of a request URL, so they carry no leading slash.
 */
const LOGIN = 'au/OU005';
const TWO_FACTOR = 'au/OU007';
const EMAIL_LINK = 'au/OU011';

/** The operator's captcha switches: required (permission "CF"), reCAPTCHA ("NB"), Turnstile ("NC"). */
async function captcha(
  request: APIRequestContext,
  switches: { required: boolean; recaptcha: boolean; turnstile: boolean },
): Promise<void> {
  // The required switch belongs to another settings path than the two vendor switches, hence two
  // overrides. Both stay merged into the answers until the stub is reset.
  await override(request, 'ac/AD014', { CF: switches.required });
  await override(request, WEB, { NB: switches.recaptcha, NC: switches.turnstile });
}

/** The body of each request to one API path, as the stub read it. */
async function bodies(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  // The log holds the requests to all paths in one list, so the filter does the selecting. A
  // request without a body becomes an empty object rather than being dropped, which keeps the
  // length of the result equal to the number of requests.
  const response = await request.get('/__stub/requests');
  const entries = (await response.json()) as { apiPath?: string; body?: unknown }[];
  return entries.filter((e) => e.apiPath === path).map((e) => (e.body ?? {}) as Record<string, unknown>);
}

/** The form fields of every request the page sends to one API path (the stub's log masks codes). */
function watchRequests(page: Page, path: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  // The array is returned at once and filled later by this listener, so call the method before the
  // action under test and read the array after it. Requests sent earlier are missing from it.
  page.on('request', (request) => {
    // Comparing the pathname leaves the query string out, and the slash in front keeps a longer
    // segment with the same ending from matching.
    if (!new URL(request.url()).pathname.endsWith(`/${path}`)) return;
    sent.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return sent;
}

/** The PrimeNG dialog that holds one of the sign-in pages. */
const dialogOf = (page: Page, selector: string): Locator =>
  page.getByRole('dialog').filter({ has: page.locator(selector) });

/** The sign-in screen in `selector` has no critical or serious accessibility fault. */
async function expectAccessible(page: Page, selector: string): Promise<void> {
  // The scan covers just the part of the page inside the selector, so that part must already be
  // drawn when this runs.
  const result = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // Moderate and minor findings are let through; the test fails on the two highest grades alone.
  const grave = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Each finding is reduced to its rule id and the elements it hit, so a failing comparison with
  // the empty list prints what to look for.
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Opens the login dialog as a guest does on desktop: a price into the slip, then "Place bet". */
async function openLoginFromSlip(page: Page): Promise<Locator> {
  // The notice can cover the page at an unpredictable moment. Playwright runs this handler
  // whenever the notice gets in the way of an action, so it is registered before the first
  // navigation and not awaited at a fixed step.
  await page.addLocatorHandler(page.locator('.dialog-notifypopup'), async (notice) => {
    await notice.locator('.dialog-footer button').click();
  });
  await page.goto('/sport/pregame');
  await pickSelections(page, 1);
  // The tests that call this have not signed in, so placing the bet brings up the login dialog
  // instead of a booking.
  await slip(page).locator('.sq-betslip-place').click();
  const dialog = dialogOf(page, 'login-page');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ request }) => {
    // Each test starts from the same open site. The captcha test adds its own keys on top of
    // these, as overrides merge.
    await override(request, WEB, OPEN_SITE);
  });

  test.describe('login page on a phone', () => {
    test.use({ viewport: PHONE });

    test('signs in with the trimmed user name, shows the password on the eye, stores the token and never keeps the password', async ({
      page,
      request,
    }) => {
      const consoleLines: string[] = [];
      // Collected from before the first navigation, so the password check at the end covers the
      // whole run.
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.goto('/auth/login');
      const form = page.locator('login-page');
      await expect(form.locator('.login-heading__title')).toHaveText('Login now');
      await expect(form.locator('.login-username')).toBeFocused();
      await saveScreenshot(page, 'login-page-phone');
      // The helper puts the direction back to left to right, so the accessibility check and the
      // steps below run in the normal layout.
      await screenshotRtl(page, 'login-page-phone-rtl');
      await expectAccessible(page, 'login-page');

      // Two spaces in front and one behind: the log must show the bare "player1" further down.
      await form.locator('.login-username').fill('  player1 ');
      await form.locator('.login-password').fill(USERS.player1.password);
      const eye = form.locator('.login-password-toggle');
      await eye.click();
      await expect(eye).toHaveAttribute('aria-pressed', 'true');
      await expect(form.locator('.login-password')).toHaveAttribute('type', 'text');
      await eye.click();
      await expect(form.locator('.login-password')).toHaveAttribute('type', 'password');
      // The lookahead accepts the class "fa-eye" but not a longer one such as "fa-eye-slash",
      // which a plain match would also let through.
      await expect(eye.locator('i')).toHaveClass(/fa-eye(?!-)/);
      // The wait is created before Enter is pressed and awaited after it. Started later, it could
      // miss a quick reload and hang until the timeout.
      const reloaded = page.waitForEvent('load');
      await form.locator('.login-password').press('Enter');
      await reloaded;
      // Polled because the load event does not promise that the app has already written the token.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();

      const sent = await bodies(request, LOGIN);
      expect(sent.map((body) => body['username'])).toEqual(['player1']);
      // Both storages are spread into plain objects so that their keys and values end up in one
      // searchable string. Cookies marked HttpOnly do not appear in document.cookie and are
      // outside this check.
      const stored = await page.evaluate(() =>
        JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
      );
      expect(stored).not.toContain(USERS.player1.password);
      expect(consoleLines.join('\n')).not.toContain(USERS.player1.password);
    });

    test('keeps both fields after a wrong password, shows the three-line toast and refuses a second Enter while busy', async ({
      page,
      request,
      stub,
    }) => {
      await page.goto('/auth/login');
      const form = page.locator('login-page');
      await form.locator('.login-username').fill('player1');
      await form.locator('.login-password').fill('not-the-password');
      // The delay holds the answer back for 1.5 s, which gives the test time to see the disabled
      // button and press Enter again. It applies to one request.
      await stub.fault({ path: LOGIN, delayMs: 1500, times: 1 });
      await form.locator('.login-password').press('Enter');
      await expect(form.locator('.login-submit')).toBeDisabled();
      // Sent while the first request is still open. The log length of 1 below shows that the form
      // ignored it, which a disabled button alone would not prove for the Enter key.
      await form.locator('.login-password').press('Enter');
      const toast = page.locator('.p-toast-message').filter({ hasText: 'ERR: 1001' });
      await expect(toast).toBeVisible();
      await expect(toast).toContainText('The user name or password is wrong.');
      expect(await bodies(request, LOGIN)).toHaveLength(1);
      await expect(form.locator('.login-username')).toHaveValue('player1');
      await expect(form.locator('.login-password')).toHaveValue('not-the-password');
      await expect(form.locator('.login-submit')).toBeEnabled();
      // The toast stays for 6 s, then goes by itself.
      await page.waitForTimeout(4500);
      // At least 4.5 s have passed since the toast was first seen, so it is near the end of its 6
      // s. The next line allows 4 s more, about 8.5 s in all.
      await expect(toast).toBeVisible();
      await expect(toast).toBeHidden({ timeout: 4000 });
    });

    test('shows the general error for an answer without data and the transport text for a 500', async ({
      page,
      stub,
      pageGuard,
    }) => {
      // The browser reports the provoked 500 on its own.
      pageGuard.allowConsoleError(/status of 500 .*\/au\/OU005/);
      await page.goto('/auth/login');
      const form = page.locator('login-page');
      await form.locator('.login-username').fill(USERS.noDataPlayer.userName);
      await form.locator('.login-password').fill(USERS.noDataPlayer.password);
      await form.locator('.login-submit').click();
      await expect(page.locator('.p-toast-message').filter({ hasText: 'ERR: 1000' })).toBeVisible();
      // Set after the first answer has been shown, so the single fault falls on the second login
      // and not on the first.
      await stub.fault({ path: LOGIN, status: 500, times: 1 });
      await form.locator('.login-submit').click();
      // Both answers lead to the same code, so the count tells them apart: the first toast must
      // still be up when the second arrives. A long wait between the two clicks would break this.
      await expect(page.locator('.p-toast-message').filter({ hasText: 'ERR: 1000' })).toHaveCount(2);
      await expect(form.locator('.login-submit')).toBeEnabled();
    });
  });

  test.describe('login dialog on desktop', () => {
    test.use({ viewport: DESKTOP, fakeCaptchaVendors: true });

    test('with Turnstile the button waits for a token, and a refusal renders a new widget', async ({
      page,
      request,
    }) => {
      // Set before the page is opened, so the login dialog is built with these switches from the
      // start.
      await captcha(request, { required: true, recaptcha: false, turnstile: true });
      const dialog = await openLoginFromSlip(page);
      await expect(dialog.locator('.login-username')).toBeFocused();
      const button = dialog.locator('.login-submit');
      await expect(dialog.locator('#turnstile-login .fake-turnstile')).toHaveCount(1);
      // The expectation retries, which covers the time until the widget has delivered its token.
      await expect(button).toBeEnabled();
      await saveScreenshot(page, 'login-dialog-desktop', { fullPage: false });
      await screenshotRtl(page, 'login-dialog-desktop-rtl');
      await expectAccessible(page, '.p-dialog');

      await dialog.locator('.login-username').fill('player1');
      await dialog.locator('.login-password').fill('wrong-password');
      // Read before the click, because the refusal replaces the widget and the old id would be
      // gone.
      const firstWidget = await dialog.locator('.fake-turnstile').getAttribute('data-widget-id');
      await button.click();
      await expect(page.locator('.p-toast-message').filter({ hasText: 'ERR: 1001' })).toBeVisible();
      // Waits until the id differs from the first one: the token of a refused login is not used
      // again.
      await expect(dialog.locator('.fake-turnstile')).not.toHaveAttribute(
        'data-widget-id',
        firstWidget ?? '',
      );
      // One widget means the new one took the old one's place and was not added beside it.
      await expect(dialog.locator('.fake-turnstile')).toHaveCount(1);
      const sent = await bodies(request, LOGIN);
      // The list has exactly one entry, so this checks the number of logins as well as the shape
      // of the token.
      expect(sent.map((body) => body['recaptcha'])).toEqual([expect.stringMatching(/^fake-token-\d+$/)]);
    });

    test('the two-factor dialog replaces the login; a pasted code is sent once and signs in', async ({
      page,
      request,
    }) => {
      // Listening starts before the login so that both code submissions are caught with their
      // digits readable.
      const sent = watchRequests(page, TWO_FACTOR);
      const dialog = await openLoginFromSlip(page);
      await dialog.locator('.login-username').fill(USERS.twoFactorPlayer.userName);
      await dialog.locator('.login-password').fill(USERS.twoFactorPlayer.password);
      await dialog.locator('.login-submit').click();
      const twoFactor = dialogOf(page, 'loginvalidate-page');
      await expect(twoFactor).toBeVisible();
      // Checks that the login dialog has left the page and does not lie hidden under the new one.
      await expect(dialogOf(page, 'login-page')).toHaveCount(0);
      const boxes = twoFactor.locator('.passcode-box');
      await expect(boxes.first()).toBeFocused();
      await expect(twoFactor.locator('.loginvalidate-submit')).toBeDisabled();
      await saveScreenshot(page, 'two-factor-dialog-desktop', { fullPage: false });
      await expectAccessible(page, '.p-dialog');

      // A wrong code first: the boxes empty, the dialog stays.
      await boxes.first().focus();
      // The blanks are part of the test: "99 88 77" must arrive as "998877". No button is pressed,
      // the sixth digit sends the code.
      await paste(page, '99 88 77');
      await expect(page.locator('.p-toast-message').filter({ hasText: 'ERR: 1007' })).toBeVisible();
      await expect(boxes.first()).toHaveValue('');

      const reloaded = page.waitForEvent('load');
      // The paste helper targets whatever element has the focus, so the first box is focused
      // explicitly after the refused code.
      await boxes.first().focus();
      await paste(page, '01 23 45');
      await reloaded;
      // Two entries for two pastes, so neither code was sent twice. The second keeps its leading
      // zero because the code travels as text; as a number it would be 12345.
      expect(sent.map((body) => body['passcode'])).toEqual(['998877', '012345']);
      // The code alone does not name the player, so the request also has to carry the account
      // found by the login step.
      expect(sent[1]).toMatchObject({ Username: 'twofa', UserId: 50502, AccountTypeID: 8 });
      expect((await bodies(request, TWO_FACTOR)).length).toBe(2);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
    });

    test('"Back" in the two-factor dialog returns to the login dialog, whose close button closes it', async ({
      page,
    }) => {
      const dialog = await openLoginFromSlip(page);
      await dialog.locator('.login-username').fill(USERS.twoFactorPlayer.userName);
      await dialog.locator('.login-password').fill(USERS.twoFactorPlayer.password);
      await dialog.locator('.login-submit').click();
      const twoFactor = dialogOf(page, 'loginvalidate-page');
      await twoFactor.getByRole('button', { name: 'Back' }).click();
      await expect(twoFactor).toHaveCount(0);
      await expect(dialogOf(page, 'login-page')).toBeVisible();
      // A locator is looked up anew on each use, so this finds the login dialog now on screen. Its
      // empty user name shows that the earlier input is not carried over.
      await expect(dialogOf(page, 'login-page').locator('.login-username')).toHaveValue('');
      await dialogOf(page, 'login-page').locator('.auth-dialog-close').click();
      await expect(dialogOf(page, 'login-page')).toHaveCount(0);
    });

    test('an unconfirmed e-mail gets the verification dialog, whose link request names the account', async ({
      page,
      request,
    }) => {
      const dialog = await openLoginFromSlip(page);
      await dialog.locator('.login-username').fill(USERS.unverifiedPlayer.userName);
      await dialog.locator('.login-password').fill(USERS.unverifiedPlayer.password);
      await dialog.locator('.login-submit').click();
      const verify = dialogOf(page, 'verifyemail-page');
      await expect(verify).toBeVisible();
      await expect(dialogOf(page, 'login-page')).toHaveCount(0);
      // The hint shows the registered address with its middle masked, enough for the owner to
      // recognise it.
      await expect(verify.locator('.verifyemail-hint')).toHaveText(
        'Enter the address you registered with, no***ed@example.com!',
      );
      const submit = verify.locator('.verifyemail-submit');
      // Malformed input is stopped in the form: the button stays disabled, so no request is made
      // for it.
      await verify.locator('.verifyemail-email').fill('not-an-address');
      await expect(verify.locator('.verifyemail-invalid')).toBeVisible();
      await expect(submit).toBeDisabled();
      await saveScreenshot(page, 'verify-email-dialog-desktop', { fullPage: false });
      await expectAccessible(page, '.p-dialog');

      // This address is well formed but belongs to no account, so the refusal comes from the stub.
      // It is shown inside the dialog, which stays open for another try.
      await verify.locator('.verifyemail-email').fill('someone@example.com');
      await submit.click();
      await expect(verify.locator('.verifyemail-error')).toContainText('ERR: 1016');
      await expect(verify.locator('.verifyemail-error')).toContainText(
        'No account uses this e-mail address.',
      );

      await verify.locator('.verifyemail-email').fill('nora.unverified@example.com');
      await submit.click();
      // Success is reported in a toast on the page, since the dialog closes and could not show it.
      await expect(page.locator('.p-toast-message')).toContainText(
        'We have sent you a new verification link.',
      );
      await expect(verify).toHaveCount(0);
      const sent = await bodies(request, EMAIL_LINK);
      // The refused address was sent as well, so the last entry is the one to check. Fields beyond
      // the three listed are allowed.
      expect(sent.at(-1)).toMatchObject({
        email: 'nora.unverified@example.com',
        username: USERS.unverifiedPlayer.userName,
        countryID: 80,
      });
    });
  });

  test.describe('two-factor dialog on a phone', () => {
    test.use({ viewport: PHONE });

    test('typed digits move along the boxes, Backspace steps back and the sixth digit sends', async ({
      page,
      request,
    }) => {
      const sent = watchRequests(page, TWO_FACTOR);
      await page.goto('/auth/login');
      const form = page.locator('login-page');
      await form.locator('.login-username').fill(USERS.twoFactorPlayer.userName);
      await form.locator('.login-password').fill(USERS.twoFactorPlayer.password);
      await form.locator('.login-submit').click();
      const twoFactor = dialogOf(page, 'loginvalidate-page');
      await expect(twoFactor).toBeVisible();
      const boxes = twoFactor.locator('.passcode-box');
      await expect(boxes.first()).toBeFocused();
      await saveScreenshot(page, 'two-factor-dialog-phone', { fullPage: false });
      await screenshotRtl(page, 'two-factor-dialog-phone-rtl');
      await expectAccessible(page, '.p-dialog');

      // The pause between keys lets the focus reach the next box before the next digit. After
      // "012" boxes 0 to 2 are filled and box 3 has the focus.
      await page.keyboard.type('012', { delay: 120 });
      await expect(boxes.nth(3)).toBeFocused();
      // Box 3 is empty, so the first Backspace only moves back to box 2 and leaves its "2" in
      // place. The second one, below, deletes that digit.
      await page.keyboard.press('Backspace');
      await expect(boxes.nth(2)).toBeFocused();
      await expect(boxes.nth(2)).toHaveValue('2');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('2', { delay: 120 });
      // Created before the last digits, because the sixth one sends the code without a further key
      // press.
      const reloaded = page.waitForEvent('load');
      await page.keyboard.type('345', { delay: 120 });
      await reloaded;
      // "012", then the "2" deleted and typed again, then "345" gives "012345", sent a single
      // time.
      expect(sent.map((body) => body['passcode'])).toEqual(['012345']);
      expect(await bodies(request, TWO_FACTOR)).toHaveLength(1);
    });
  });
});

/** The same view laid out right to left, as an Arabic page shows it. */
async function screenshotRtl(page: Page, name: string): Promise<void> {
  // Only the direction of the root element changes; the language and the texts stay as they are.
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  await saveScreenshot(page, name, { fullPage: false });
  // Left to right is set explicitly, so what the caller does next does not run in the mirrored
  // layout.
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
}

/** Pastes text into the focused field as the clipboard would. */
async function paste(page: Page, text: string): Promise<void> {
  // The function runs inside the page, so the text has to be handed over as an argument; variables
  // of the test are not visible there.
  await page.evaluate((value) => {
    const target = document.activeElement;
    const data = new DataTransfer();
    data.setData('text/plain', value);
    // A browser inserts nothing for an event made by script, so the boxes fill only if the app's
    // own paste listener reads the data. Bubbling lets a listener on a parent element receive it
    // too.
    target?.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}
