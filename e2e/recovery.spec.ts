/*
 * Walks through phone verification, the SMS code and password recovery in a browser, reading from
 * the stub what a user would get by SMS or mail. The helpers open a dialog and return its locator,
 * or read the stub's outbox and request log; the tests chain them, for example login,
 * `sendMobileCode`, `lastSmsCode`, code entry. A successful sign-in shows as a page load followed
 * by a `Token` in local storage. Request counts are taken around the last character of a code, to
 * show that the check goes out then and only once. One test also controls the page's clock to
 * measure the wait before a code can be sent again.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import type { Outbox } from '../stub-platform/src/handlers/recovery.handlers.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE, pickSelections, slip } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';
import { withoutSportNotices } from './sport-notices.ts';

// Phone verification after a refused login, the SMS code check, password recovery by e-mail and by
// phone, and the reset page, against the stub's SMS and mail outbox.

const SMS_CHECK = 'au/OU010';

async function outbox(request: APIRequestContext): Promise<Outbox> {
  const response = await request.get('/__stub/outbox');
  // Passes the answer's text as the message, so a failing stub shows its reason instead of a JSON
  // parse error.
  expect(response.ok(), await response.text()).toBe(true);
  return (await response.json()) as Outbox;
}

/** The code the stub last sent by SMS, once one has gone out. */
async function lastSmsCode(request: APIRequestContext, count = 1): Promise<string> {
  // `count` is the total number of messages in the outbox, not the number of new ones. The poll
  // wants exactly that number, so a test that causes a second SMS must pass 2.
  await expect.poll(async () => (await outbox(request)).sms.length).toBe(count);
  return (await outbox(request)).sms.at(-1)?.code ?? '';
}

/**
 * Reads the log once, without waiting. Callers first wait for something on the page that follows
 * the request, or use it to show that nothing has been sent yet.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<{ body?: unknown }[]> {
  const entries = (await (await request.get('/__stub/requests')).json()) as {
    apiPath?: string;
    body?: unknown;
  }[];
  return entries.filter((entry) => entry.apiPath === path);
}

/**
 * Finds a dialog by the component inside it, because one dialog can open from another and both
 * have the same role. The locator is looked up anew at each use, so it also finds a dialog opened
 * later.
 */
const dialogOf = (page: Page, selector: string): Locator =>
  page.getByRole('dialog').filter({ has: page.locator(selector) });

async function screenshotRtl(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  await saveScreenshot(page, name, { fullPage: false });
  // Later steps and the accessibility check in `record` run left to right again.
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
}

/** Both widths' pictures of one screen, with the right-to-left one, and its accessibility check. */
async function record(page: Page, name: string, selector: string): Promise<void> {
  await saveScreenshot(page, name, { fullPage: false });
  await screenshotRtl(page, `${name}-rtl`);
  await expectNoSeriousA11yViolations(page, selector);
}

/** Opens the login dialog as a guest does on desktop: a price into the slip, then "Place bet". */
async function openLoginDialog(page: Page): Promise<Locator> {
  await page.goto('/sport/pregame');
  await expect(page.locator('app-event-row-qv').first()).toBeVisible(FIRST_PAINT);
  // `count()` does not wait, so it is asked only after the first event row is visible. With no
  // highlights block the selection comes from the upcoming one.
  const block = (await page.locator('[data-block=highlights]').count()) ? 'highlights' : 'upcoming';
  await pickSelections(page, 1, block);
  await slip(page).locator('.sq-betslip-place').click();
  const dialog = dialogOf(page, 'login-page');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * `form` may be the login page's component or the dialog around it. Submission is by Enter in the
 * password field, so no button has to be found in either.
 */
async function logIn(form: Locator, userName: string, password: string): Promise<void> {
  await form.locator('.login-username').fill(userName);
  await form.locator('.login-password').fill(password);
  await form.locator('.login-password').press('Enter');
}

/** Picks an entry of a kit select by its filter. */
async function pick(page: Page, select: Locator, filter: string, option: string): Promise<void> {
  await select.click();
  // The list is searched from the page, not inside `select`, so only one such overlay may be open
  // at a time. The filter text may be a part, such as "Germ", while the option's name has to match
  // in full.
  await page.locator('.p-select-overlay .p-select-filter').fill(filter);
  await page.locator('.p-select-overlay').getByRole('option', { name: option, exact: true }).click();
}

/** Sends the mobile verification for a typed number; the SMS code dialog follows. */
async function sendMobileCode(page: Page, country?: string): Promise<Locator> {
  const mobile = dialogOf(page, 'verifymobile-page');
  // The country comes before the number because choosing one empties the number field. Without
  // `country` the preselected one stays.
  if (country) await pick(page, mobile.locator('.verifymobile-country'), country, country);
  await mobile.locator('.verifymobile-gsmno').fill('5321112233');
  await mobile.locator('.verifymobile-submit').click();
  const sms = dialogOf(page, 'verifysmsotp-page');
  await expect(sms).toBeVisible();
  return sms;
}

test.describe('phone verification and password recovery', () => {
  // Each test walks a whole flow through several screens on a shared machine.
  test.describe.configure({ timeout: 90_000 });

  // Runs before each test's own navigation, so the first page already starts with these settings.
  test.beforeEach(async ({ request }) => {
    await override(request, WEB, OPEN_SITE);
    await withoutSportNotices(request);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('verifies the phone after a refused login, waits out the resend, and signs in on the sixth character', async ({
      page,
      request,
    }) => {
      // Installed before the first navigation, so the page's timers run on the controlled clock
      // from the start.
      await page.clock.install();
      await page.goto('/auth/login');
      await logIn(
        page.locator('login-page'),
        USERS.mobileUnverifiedPlayer.userName,
        USERS.mobileUnverifiedPlayer.password,
      );
      const mobile = dialogOf(page, 'verifymobile-page');
      await expect(mobile.locator('.verifymobile-hint')).toHaveText(
        'Enter the number you registered with, **********68!',
      );
      await expect(mobile.locator('.verifymobile-country [role=combobox]')).toBeFocused();
      await mobile.locator('.verifymobile-gsmno').fill('53a2');
      // The letter is dropped, leaving three digits. That is too short, so the hint shows and the
      // button stays disabled.
      await expect(mobile.locator('.verifymobile-gsmno')).toHaveValue('532');
      await expect(mobile.locator('.verifymobile-minlength')).toBeVisible();
      await expect(mobile.locator('.verifymobile-submit')).toBeDisabled();
      await pick(page, mobile.locator('.verifymobile-country'), '+90', '+90');
      // A new country empties the number, so the 532 typed before does not stay under another
      // prefix.
      await expect(mobile.locator('.verifymobile-gsmno')).toHaveValue('');
      await record(page, 'verifymobile-phone', 'verifymobile-page');

      // From here the page's clock moves only when the test says so; each step lets a frame be drawn.
      const now = await page.evaluate(() => Date.now());
      // The clock can only be paused at a time that has not passed yet. One second ahead leaves
      // room for the time that goes by between reading `now` and this call.
      await page.clock.pauseAt(now + 1000);
      await mobile.locator('.verifymobile-gsmno').fill('5321112233');
      await page.clock.runFor(100);
      await mobile.locator('.verifymobile-submit').click();
      const sms = dialogOf(page, 'verifysmsotp-page');
      const timer = sms.locator('.verifysmsotp-timer');
      const resend = sms.locator('.verifysmsotp-resend__button');
      // Steps of 10 ms until the count shows: it starts when the dialog has been shown.
      for (let step = 0; step < 500 && !(await timer.isVisible()); step++) await page.clock.runFor(10);
      // The count showed at most a frame or two after it started.
      await expect(timer).toHaveText('00:30');
      // The loop before this ends at the first 10 ms step that shows the count, so the sums below
      // start within a few hundredths of a second of its start. It gives up after 500 steps, five
      // seconds of page time, and the check of the text then fails.
      await expect(resend).toBeDisabled();
      // After 29.9 s a tenth of a second is left, which is shown rounded up as 00:01.
      await page.clock.runFor(29_900);
      await expect(timer).toHaveText('00:01');
      // Now 30.05 s have passed and the count is gone, yet the button is still disabled.
      await page.clock.runFor(150);
      await expect(timer).toBeHidden();
      await expect(resend).toBeDisabled();
      // At 30.9 s the button is still closed, and the next 150 ms bring the total to 31.05 s, when
      // it opens. The button thus follows the end of the count by about a second.
      await page.clock.runFor(850);
      await expect(resend).toBeDisabled();
      await page.clock.runFor(150);
      await expect(resend).toBeEnabled();
      // Time has to run by itself again for the pictures, the code entry and the reload.
      await page.clock.resume();
      await record(page, 'verifysmsotp-phone', 'verifysmsotp-page');

      // If no request was logged this is undefined, and the comparison below fails with a readable
      // difference. The expected number is the prefix +90 joined to the typed 5321112233.
      const sent = (await requestsTo(request, 'au/OU009'))[0]?.body as Record<string, unknown>;
      expect(sent).toEqual(
        expect.objectContaining({ uid: 50503, phoneno: '+905321112233', countryISO3: 'TUR', RegData: '' }),
      );
      const code = await lastSmsCode(request);
      const entry = sms.locator('.verifysmsotp-code');
      // Typed key by key, as the page reacts to the length of the entry. Five of six characters
      // must not start a check.
      await entry.pressSequentially(code.slice(0, 5));
      expect(await requestsTo(request, SMS_CHECK)).toHaveLength(0);
      // The listener is set up before the last key, as the load could otherwise be over before the
      // test began to wait for it.
      const reloaded = page.waitForEvent('load');
      await entry.press(code[5]);
      await reloaded;
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
      // One request in all: the sixth character did not start the check twice.
      expect(await requestsTo(request, SMS_CHECK)).toHaveLength(1);
    });

    test('shows the recovery dialog and the reset page at phone width', async ({ page }) => {
      await page.goto('/auth/login');
      await page.locator('login-page .login-forgot').first().click();
      const forgot = dialogOf(page, 'forgotpassword');
      await expect(forgot.locator('.fp-channel-phone')).toBeVisible();
      await record(page, 'forgotpassword-phone', 'forgotpassword');
      await page.goto('/resetpassword?rp=T1');
      await expect(page.locator('.resetpassword-title')).toHaveText('Reset password');
      await record(page, 'resetpassword-phone', 'resetpassword-page');
    });
  });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('recovers by e-mail with the address in the toast, and by phone through the SMS code to the reset page', async ({
      page,
      request,
    }) => {
      const login = await openLoginDialog(page);
      await login.locator('.login-forgot').first().click();
      const forgot = dialogOf(page, 'forgotpassword');
      // The default country recovers by phone only.
      await expect(forgot.locator('.fp-channel-email')).toHaveCount(0);
      await pick(page, forgot.locator('.fp-country__select'), 'Germ', 'Germany');
      // With Germany the e-mail way appears and is already chosen, with the cursor in its field,
      // so the address can be typed at once.
      await expect(forgot.locator('.fp-channel-email')).toBeChecked();
      await expect(forgot.locator('#email')).toBeFocused();
      await forgot.locator('#email').fill('nobody@example.com');
      // The address is checked when the field is left, so each `fill` is followed by `blur` before
      // the message is read.
      await forgot.locator('#email').blur();
      await expect(forgot.locator('.fp-email-unavailable')).toBeVisible();
      await forgot.locator('#email').fill('piet.jansen@example.com');
      await forgot.locator('#email').blur();
      await expect(forgot.locator('.fp-email-unavailable')).toBeHidden();
      await record(page, 'forgotpassword-desktop', 'forgotpassword');
      await forgot.locator('.fp-form-email .fp-submit').click();
      await expect(
        page
          .locator('.p-toast-message')
          .filter({ hasText: 'We have sent a reset link to piet.jansen@example.com.' }),
      ).toBeVisible();
      await expect(forgot).toBeHidden();
      // Exact equality shows that a single mail went out, and none to the address refused before
      // it.
      expect((await outbox(request)).mail.map((mail) => mail.email)).toEqual(['piet.jansen@example.com']);

      // The slip still holds its selection after the dialogs close, so "Place bet" opens the login
      // again without `openLoginDialog`, which would load the page anew.
      await slip(page).locator('.sq-betslip-place').click();
      await dialogOf(page, 'login-page').locator('.login-forgot').first().click();
      const byPhone = dialogOf(page, 'forgotpassword');
      // The dialog starts afresh with the default country, whose only way is the phone; the
      // earlier choice of Germany is not kept.
      await expect(byPhone.locator('.fp-channel-phone')).toBeChecked();
      await byPhone.locator('#gsmno').fill('5321234567');
      await byPhone.locator('.fp-form-phone .fp-submit').click();
      const sms = dialogOf(page, 'verifysmsotp-page');
      await expect(sms).toBeVisible();
      await expect(byPhone).toBeHidden();
      // The default count of one fits, because recovery by e-mail added to the outbox's mail and
      // not to its SMS list. Filling the whole code is enough to send it; no button is pressed.
      await sms.locator('.verifysmsotp-code').fill(await lastSmsCode(request));
      // The plus sign has to be encoded as `%2B`, since a bare plus in a query is read as a space.
      await expect(page).toHaveURL(/\/resetpassword\?phoneno=%2B905321234567$/);
      await page.locator('.resetpassword-new').fill('phone-new-1');
      await page.locator('.resetpassword-confirm').fill('phone-new-1');
      await page.locator('.resetpassword-submit').click();
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'Your password has been reset.' }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      const sent = (await requestsTo(request, 'au/OU004'))[0]?.body as Record<string, unknown>;
      // The request carries the plain plus sign, the character that the address showed as `%2B`.
      expect(sent['phoneno']).toBe('+905321234567');
    });

    test('resets with a mailed link: a mismatch shows when the second field is left, and only the new password signs in', async ({
      page,
    }) => {
      await page.goto('/resetpassword?rp=T1');
      await page.locator('.resetpassword-new').fill('fresh-pass-1');
      await page.locator('.resetpassword-confirm').fill('fresh-pass-2');
      const mismatch = page.locator('.resetpassword-mismatch');
      // The two fields already differ, but nothing is shown while the cursor is still in the
      // second one. Leaving it with Tab brings the message.
      await expect(mismatch).toBeHidden();
      await page.locator('.resetpassword-confirm').press('Tab');
      await expect(mismatch).toHaveText('The passwords do not match.');
      await record(page, 'resetpassword-desktop', 'resetpassword-page');
      await page.locator('.resetpassword-submit').click();
      // Submitting with two different passwords leaves the page and its message in place, so the
      // fields can still be corrected.
      await expect(mismatch).toBeVisible();
      await page.locator('.resetpassword-confirm').fill('fresh-pass-1');
      await page.locator('.resetpassword-confirm').press('Tab');
      await expect(mismatch).toBeHidden();
      await page.locator('.resetpassword-submit').click();
      await expect(
        page.locator('.p-toast-message').filter({ hasText: 'Your password has been reset.' }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/$/);

      const login = await openLoginDialog(page);
      // The old password has to be refused before the new one is tried; a sign-in with the new one
      // alone would not show that the old one stopped working.
      await logIn(login, 'player1', USERS.player1.password);
      await expect(page.locator('.p-toast-message').filter({ hasText: 'ERR: 1001' })).toBeVisible();
      const reloaded = page.waitForEvent('load');
      // Only the password is filled again: the dialog is still open after the refusal and keeps
      // the user name.
      await login.locator('.login-password').fill('fresh-pass-1');
      await login.locator('.login-password').press('Enter');
      await reloaded;
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
    });

    test('sends a ten-character code once at its tenth character, and keeps it after a failed check', async ({
      page,
      request,
      stub,
      pageGuard,
    }) => {
      // Has to be declared before the fault occurs. The browser itself logs an error for a
      // response with status 500, and the pattern allows it for this one path only.
      pageGuard.allowConsoleError(/status of 500 .*\/au\/OU010/);
      const login = await openLoginDialog(page);
      await logIn(login, USERS.mobileCode10Player.userName, USERS.mobileCode10Player.password);
      const mobile = dialogOf(page, 'verifymobile-page');
      await expect(mobile.locator('.verifymobile-hint')).toContainText('**********70!');
      await record(page, 'verifymobile-desktop', 'verifymobile-page');
      const sms = await sendMobileCode(page);
      const code = await lastSmsCode(request);
      // This player's code has ten characters instead of six, so the entry has to take its length
      // from the code asked for and must not send at the sixth.
      expect(code).toHaveLength(10);
      const entry = sms.locator('.verifysmsotp-code');
      await expect(entry).toHaveAttribute('maxlength', '10');
      await record(page, 'verifysmsotp-desktop', 'verifysmsotp-page');

      // Only the next check fails. The fault is used up by it, so the second try reaches the
      // normal answer.
      await stub.fault({ path: SMS_CHECK, status: 500, times: 1 });
      await entry.pressSequentially(code.slice(0, 9));
      expect(await requestsTo(request, SMS_CHECK)).toHaveLength(0);
      await entry.press(code[9]);
      await expect(sms.locator('.verifysmsotp-error')).toContainText('ErrorCode-500');
      await expect(entry).toHaveValue(code);
      // The failed check is not repeated by the page itself: one request, and the code stays for
      // the user to try again.
      expect(await requestsTo(request, SMS_CHECK)).toHaveLength(1);

      // Another try: the last character again.
      const reloaded = page.waitForEvent('load');
      // Deleting one character brings the entry to nine, and typing it again reaches ten, which
      // starts the second check. The load listener above is already waiting by then.
      await entry.press('Backspace');
      await entry.press(code[9]);
      await reloaded;
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
      // The total of both tries: the one that failed and the one that signed in.
      expect(await requestsTo(request, SMS_CHECK)).toHaveLength(2);
    });
  });
});
