/*
 * Submits the registration form in a browser and follows each kind of answer: signed in at once,
 * e-mail confirmation, SMS code, refused fields, an unknown answer and a server failure. The user
 * name steers it, since the stub's outcome names are imported and typed into the form. The same
 * `fillForm` serves the header's dialog on desktop and the register page on a phone, as both hold
 * a `register-page`. What was sent is read from the stub's request log, mostly after a wait on the
 * page or a poll. After a sign-in the tests go on to the bonus offer that appears when the page
 * has started again.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { Outbox } from '../stub-platform/src/handlers/recovery.handlers.ts';
import { REGISTRATION_OUTCOME_NAMES as NAMES } from '../stub-platform/src/handlers/registration-submit.handlers.ts';
import { expectNoSeriousA11yViolations } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';

// The registration's submission with each of its roads, and the registration bonus offer that the
// next start of a new account brings.

const REGISTER = 'ac/OU017';
/**
 * Typed into the form and expected again in the sent data, so both sides change together.
 */
const PASSWORD = 'Passw0rd1';
/** The one-step form, Turkish numbers, and the header's register dialog on a guest's first visit. */
const ONE_STEP = { ...OPEN_SITE, AC: false, HD: true };

/**
 * The part of a log entry used here. `apiPath` and `body` are optional because the log also holds
 * plain files, such as the partner script, which is found by `path`.
 */
interface Logged {
  path: string;
  apiPath?: string;
  body?: Record<string, unknown>;
}

/**
 * Returns the log as it stands, without waiting. Where the page gives no sign that a request has
 * gone out, callers have to poll.
 */
async function logged(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__stub/requests')).json()) as Logged[];
}

async function bodies(request: APIRequestContext, apiPath: string): Promise<Record<string, unknown>[]> {
  // Keeps the order of the log and gives an empty object for a request without a body, so the
  // length of the result is the number of requests.
  return (await logged(request))
    .filter((entry) => entry.apiPath === apiPath)
    .map((entry) => entry.body ?? {});
}

async function openRegisterDialog(page: Page): Promise<Locator> {
  // The dialog is expected without a click on any button, so the settings have to ask for it
  // before this navigation, as `ONE_STEP` does.
  await page.goto('/casino/slot');
  const dialog = page.locator('.p-dialog.hdr-dialog-register');
  await expect(dialog.locator('#UserName')).toBeVisible(FIRST_PAINT);
  return dialog;
}

async function openRegisterPage(page: Page): Promise<Locator> {
  await page.goto('/auth/register');
  // Returns the form's own component, so the field selectors work the same here as in the dialog.
  const form = page.locator('register-page');
  await expect(form.locator('#UserName')).toBeVisible(FIRST_PAINT);
  return form;
}

/** Picks a date in the shared picker: year and month from its lists, then the day. */
async function pickBirthDate(page: Page, form: Locator, date: Date): Promise<void> {
  await form.locator('.register-birthday input').click();
  // The panel is searched from the page, not inside the form. The last one is taken, in case
  // another panel is in the document too.
  const panel = page.locator('.drp-panel').last();
  await panel.locator('select.drp-year').selectOption(String(date.getFullYear()));
  // Months count from 0 both in `Date` and in the list's values, so March is selected as 2.
  await panel.locator('select.drp-month').selectOption(String(date.getMonth()));
  // Days of the neighbouring months are left out, because the same number can appear twice in one
  // view. The exact text keeps 5 from also matching 15 or 25.
  await panel
    .locator('td:not(.p-datepicker-other-month) .p-datepicker-day:not(.p-disabled)')
    .getByText(String(date.getDate()), { exact: true })
    .click();
  // The panel has to be gone before the next step, or it could cover the button to be clicked.
  await expect(panel).toBeHidden();
}

/** Fills the one-step form as a person does; the birth date ticks the acceptance box. */
async function fillForm(page: Page, form: Locator, userName: string, phone: string): Promise<void> {
  await form.locator('#UserName').fill(userName);
  // Tab leaves the field, so that whatever the form does on leaving it also happens, which `fill`
  // alone would not cause.
  await form.locator('#UserName').press('Tab');
  await form.locator('#Email').fill(`${userName}@marvolet.test`);
  await form.locator('#Email').press('Tab');
  await form.locator('#Password').fill(PASSWORD);
  await form.locator('#ConfirmPassword').fill(PASSWORD);
  await form.locator('#FirstName').fill('Deniz');
  await form.locator('#LastName').fill('Kaya');
  await form.locator('#PhoneNo').fill(phone);
  await form.locator('#PhoneNo').press('Tab');
  await pickBirthDate(page, form, new Date(2000, 2, 5));
  // The box is not clicked by the test. Waiting for it here means that the form is complete when
  // the helper returns.
  await expect(form.locator('#AcceptCondition')).toBeChecked();
}

/**
 * A string matches as a part of the toast's text. The locator may match several toasts or none, so
 * a test can also count them.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.p-toast-message').filter({ hasText: text });

/** The picture of a screen at both text directions. */
async function screenshots(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name, { fullPage: false });
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  await saveScreenshot(page, `${name}-rtl`, { fullPage: false });
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
}

/** Registers with a name that is signed in at once; resolves once the page has started again. */
async function registerSignedIn(page: Page, form: Locator, userName: string, phone: string): Promise<void> {
  // Use it only with names that the stub signs in at once. Any other outcome brings no page load,
  // and the wait below would run into the time limit.
  await fillForm(page, form, userName, phone);
  // Listening starts before the click, so a quick reload is not missed.
  const reloaded = page.waitForEvent('load');
  await form.getByRole('button', { name: 'Register' }).click();
  await reloaded;
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
}

const bonusDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.locator('registration-bonus') });

test.describe('registration submission', () => {
  // The limit applies to each test, since filling the form, the reload and the pictures add up.
  test.describe.configure({ timeout: 90_000 });

  test.describe('on a desktop', () => {
    test.use({ viewport: DESKTOP });

    test('sends every field in list order, signs in, and the bonus offer is claimed once', async ({
      page,
      request,
      baseURL,
    }) => {
      await override(request, WEB, ONE_STEP);
      // Set on the context before the first page opens, because the form reads the referral code
      // when it is built and shows it as already filled in.
      await page.context().addCookies([
        { name: 'btag', value: 'aff-42', url: baseURL ?? '' },
        { name: 'referralId', value: 'FRIEND7', url: baseURL ?? '' },
      ]);
      const dialog = await openRegisterDialog(page);
      const form = dialog.locator('register-page');
      await expect(form.locator('#ReferralCode')).toHaveValue('FRIEND7');
      await page.locator('#Currency').click();
      // Chooses the entry without a value, so the data sent below has to hold an empty currency
      // instead of a preselected one.
      await page.locator('.p-select-overlay').getByRole('option', { name: 'Select a currency' }).click();
      await registerSignedIn(page, form, 'deskplayer', '5329990011');

      const [sent] = await bodies(request, REGISTER);
      expect(sent).toEqual(expect.objectContaining({ langId: 1, Recaptcha: '', Country_ISO_3: 'TUR' }));
      // `RegData` is a JSON string inside the body, so it is parsed first. Comparing the whole
      // array checks order and number of entries: fields left empty are sent as an empty string,
      // not dropped. The phone number gains its +90 prefix, and the date keeps its calendar day, 5
      // March 2000.
      expect(JSON.parse(String(sent['RegData']))).toEqual([
        { key: 'UserName', value: 'deskplayer' },
        { key: 'Email', value: 'deskplayer@marvolet.test' },
        { key: 'Password', value: PASSWORD },
        { key: 'ConfirmPassword', value: PASSWORD },
        { key: 'FirstName', value: 'Deniz' },
        { key: 'LastName', value: 'Kaya' },
        { key: 'Country', value: 200 },
        { key: 'PhoneNo', value: '+905329990011' },
        { key: 'Currency', value: '' },
        { key: 'BirthDay', value: '2000-03-05' },
        { key: 'PromoCode', value: '' },
        { key: 'ReferralCode', value: 'FRIEND7' },
        { key: 'EmailTerm', value: '' },
        { key: 'AcceptCondition', value: true },
      ]);
      const cookies = (await page.context().cookies()).map((cookie) => cookie.name);
      // Both cookies are used up by the successful registration, so a later one in the same
      // browser would not carry them again.
      expect(cookies).not.toContain('btag');
      expect(cookies).not.toContain('referralId');

      // The offer after the start: seven in rows of three, the two that cannot be claimed last.
      const offer = bonusDialog(page);
      await expect(offer).toBeVisible(FIRST_PAINT);
      const rows = offer.locator('.regbonus-row');
      await expect(rows).toHaveCount(3);
      // Seven offers fill rows of three, three and one. The index is the row, the number the boxes
      // expected in it.
      for (const [index, count] of [3, 3, 1].entries()) {
        await expect(rows.nth(index).locator('.regbonus-box')).toHaveCount(count);
      }
      const boxes = offer.locator('.regbonus-box');
      // Positions count from 0, so 5 and 6 are the sixth and seventh box: the last of the second
      // row and the only one of the third.
      await expect(boxes.nth(5)).toHaveClass(/regbonus-box--closed/);
      await expect(boxes.nth(6)).toHaveClass(/regbonus-box--closed/);
      await expect(boxes.nth(6)).toContainText('This bonus is not open to new accounts.');
      const claim = offer.getByRole('button', { name: 'Get the bonus' });
      // A closed box says so to assistive technology; a click on it changes nothing.
      await boxes.nth(6).click({ force: true });
      // The click before this is forced, since a normal one would wait for the box to become
      // enabled. Nothing may be chosen by it, and so the claim button stays disabled.
      await expect(offer.locator('.regbonus-box[aria-pressed="true"]')).toHaveCount(0);
      await expect(claim).toBeDisabled();

      // The description opens under the chosen bonus's row, as sanitised markup.
      await offer.getByRole('button', { name: 'Cashback 10%' }).click();
      // The `+` in the selector asks for the description directly after row 1, the second row,
      // where this bonus stands, and not just anywhere in the offer.
      await expect(offer.locator('.regbonus-row[data-row="1"] + .regbonus-description')).toHaveText(
        'Ten per cent of your first week back.',
      );
      await offer.getByRole('button', { name: 'Welcome sport bonus 100%' }).click();
      const description = offer.locator('.regbonus-row[data-row="0"] + .regbonus-description');
      await expect(description).toContainText('Double your first deposit');
      // Choosing a bonus in another row moves the description: the one under row 1 has to be gone.
      await expect(offer.locator('.regbonus-description')).toHaveCount(1);
      // The link has to be there for its attribute to be read, so this shows that the markup is
      // kept while the event handler is removed.
      expect(await description.locator('a').getAttribute('onclick')).toBeNull();
      await screenshots(page, 'registration-bonus-desktop');
      await expectNoSeriousA11yViolations(page, 'registration-bonus');

      await claim.click();
      await expect(toast(page, 'Your bonus has been added to your account.')).toBeVisible();
      await expect(offer).toBeHidden();
      // An exact list of one: a single claim for the chosen bonus, and none from the earlier click
      // on a closed box or the look at the cashback offer.
      expect(await bodies(request, 'pm/PM021')).toEqual([
        { User_ID: 70001, Currency_ID: 2, Bonus_Detail_ID: 6101, Language_ID: 1 },
      ]);

      // Taken: the next start offers nothing.
      const balance = page.waitForResponse((response) => response.url().includes('/ac/AD015'));
      // The wait for the balance answer is set up just before the reload. It and the quiet network
      // give the page time to show an offer; without them a count of 0 would pass at once, before
      // anything could appear.
      await page.reload();
      await balance;
      await page.waitForLoadState('networkidle');
      await expect(page.locator('registration-bonus')).toHaveCount(0);
      // Counts both starts together. The one request belongs to the first, so the second did not
      // even ask for offers.
      expect(await bodies(request, 'pm/PM014')).toHaveLength(1);
    });

    test('shows the e-mail confirmation view in the dialog until it is closed', async ({ page, request }) => {
      await override(request, WEB, ONE_STEP);
      const dialog = await openRegisterDialog(page);
      const form = dialog.locator('register-page');
      // This name makes the stub answer with the confirmation by e-mail instead of a sign-in.
      await fillForm(page, form, NAMES.emailConfirmation, '5329990012');
      await form.getByRole('button', { name: 'Register' }).click();
      const view = form.locator('.register-confirmation');
      await expect(view.getByRole('heading', { name: 'Thank you for registering!' })).toBeVisible();
      await expect(view).toContainText('We have sent a confirmation link to your e-mail address.');
      // The confirmation takes the form's place inside the same component, so `form` still finds
      // it while the fields are gone.
      await expect(form.locator('#UserName')).toHaveCount(0);
      await expect(page.locator('.p-toast-message')).toHaveCount(0);
      // Waits until the browser has finished with the image, so the picture is not taken halfway.
      await expect(view.locator('img')).toHaveJSProperty('complete', true);
      await screenshots(page, 'registration-confirmation-desktop');
      await expectNoSeriousA11yViolations(page, 'register-page');
      await dialog.locator('.dialog-close-btn').click();
      await expect(dialog).toBeHidden();
    });

    test('an answer of no known kind shows nothing and leaves the form as it was', async ({
      page,
      request,
    }) => {
      await override(request, WEB, ONE_STEP);
      const dialog = await openRegisterDialog(page);
      const form = dialog.locator('register-page');
      await fillForm(page, form, NAMES.noKind, '5329990017');
      const register = form.getByRole('button', { name: 'Register' });
      await register.click();
      // With this answer nothing changes on the page, so the request log is the only sign that the
      // form was sent.
      await expect.poll(async () => (await bodies(request, 'ac/OU017')).length).toBe(1);
      await expect(register).toBeEnabled();
      // A count of 0 holds at once, so the test first gives a late toast half a second to appear.
      await page.waitForTimeout(500);
      await expect(page.locator('.p-toast-message')).toHaveCount(0);
      await expect(form.locator('#UserName')).toHaveValue(NAMES.noKind);
      await expect(dialog).toBeVisible();
    });

    test('a field rule refusal names both fields in one toast; the partner script gets the token once', async ({
      page,
      request,
    }) => {
      await override(request, WEB, {
        ...ONE_STEP,
        EC: true,
        CK: '/assets/test-vendors/owl-fake.js?token=##OWLTOKEN##',
      });
      const dialog = await openRegisterDialog(page);
      const form = dialog.locator('register-page');
      // Stored after the page has opened and before the form is sent. The `&` and the space are
      // there to show that the token is encoded when it replaces the placeholder in the script's
      // address.
      await page.evaluate(() => localStorage.setItem('owltoken', 'a&b c'));
      await fillForm(page, form, NAMES.fieldErrors, '5329990013');
      await form.getByRole('button', { name: 'Register' }).click();
      const refused = toast(page, 'Please check these fields: User name,E-mail');
      // Both names have to stand in one message; a toast for each field would not match this text.
      await expect(refused).toHaveCount(1);
      await expect(refused).toContainText('ERR: 1032');
      await expect(form.locator('#UserName')).toHaveValue(NAMES.fieldErrors);

      const origin = new URL(page.url()).origin;
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { __owlScriptLoads?: string[] }).__owlScriptLoads),
        )
        .toEqual([`${origin}/assets/test-vendors/owl-fake.js?token=a%26b%20c`]);
      // The token is removed once it has been handed over, so a further attempt would not send it
      // again.
      expect(await page.evaluate(() => localStorage.getItem('owltoken'))).toBeNull();
      expect(
        await page.evaluate(() => document.head.querySelectorAll('script[src*="owl-fake"]').length),
      ).toBe(1);

      const loads = (await logged(request)).filter(
        (entry) => entry.path === '/assets/test-vendors/owl-fake.js',
      );
      // Counted in the stub's log as well, which would also show a load whose script tag had been
      // removed from the page.
      expect(loads).toHaveLength(1);
    });

    test.describe('with Turnstile', () => {
      test.use({ fakeCaptchaVendors: true });

      test('a failing registration keeps the form and renders a fresh widget', async ({
        page,
        request,
        stub,
        pageGuard,
      }) => {
        pageGuard.allowConsoleError(/status of 500 .*\/ac\/OU017/);
        // Both overrides have to stand before the dialog opens, because the form decides on its
        // widget from them when it is built.
        await override(request, 'ac/AD014', { CF: true });
        await override(request, WEB, { ...ONE_STEP, NB: false, NC: true });
        const dialog = await openRegisterDialog(page);
        const form = dialog.locator('register-page');
        const widget = form.locator('#turnstile-register .fake-turnstile');
        await expect(widget).toHaveCount(1);
        // Kept before the submission, to tell a new widget from the old one afterwards.
        const first = await widget.getAttribute('data-widget-id');
        await stub.fault({ path: REGISTER, status: 500, times: 1 });
        await fillForm(page, form, 'captchaplayer', '5329990014');
        await form.getByRole('button', { name: 'Register' }).click();
        await expect(toast(page, 'ErrorCode-500')).toBeVisible();
        await expect(toast(page, 'ErrorCode-500')).toContainText('The server could not answer.');
        // A Turnstile token can be used only once, so after a failed attempt the form needs a new
        // widget with a new id. The count after this shows that the old one was removed and not
        // left beside it.
        await expect(widget).not.toHaveAttribute('data-widget-id', first ?? '');
        await expect(widget).toHaveCount(1);
        await expect(form.locator('#UserName')).toHaveValue('captchaplayer');
        await expect(form.locator('#PhoneNo')).toHaveValue('5329990014');
        const [sent] = await bodies(request, REGISTER);
        // The token of the first widget did go out with the failed request.
        expect(sent['Recaptcha']).toMatch(/^fake-token-\d+$/);
      });
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('the SMS road leaves for "/", and the code opens the e-mail dialog with the new account', async ({
      page,
      request,
    }) => {
      await override(request, WEB, { ...OPEN_SITE, AC: false });
      const form = await openRegisterPage(page);
      await fillForm(page, form, NAMES.smsWithData, '5329990015');
      await form.getByRole('button', { name: 'Register' }).click();
      const sms = page.getByRole('dialog').filter({ has: page.locator('verifysmsotp-page') });
      await expect(sms).toBeVisible();
      // The register page has been left, yet the SMS dialog is still open: it does not depend on
      // the page that opened it.
      await expect(page).toHaveURL(/\/$/);
      await expect(sms.locator('.verifysmsotp-register')).toBeVisible();
      // The message can arrive after the dialog is shown, so the outbox is polled first and read
      // again for its content.
      await expect
        .poll(async () => ((await (await request.get('/__stub/outbox')).json()) as Outbox).sms.length)
        .toBe(1);
      const outbox = (await (await request.get('/__stub/outbox')).json()) as Outbox;
      expect(outbox.sms[0].phoneno).toBe('+905329990015');
      await sms.locator('.verifysmsotp-code').fill(outbox.sms[0].code);

      // Filling in the whole code starts the check without a button; the poll waits until it is in
      // the log.
      await expect.poll(async () => (await bodies(request, 'au/OU010')).length).toBe(1);
      const [check] = await bodies(request, 'au/OU010');
      expect(check).toEqual(
        // The request log masks the password; the dialog sends it along.
        expect.objectContaining({ isRegister: true, phoneno: '+905329990015', password: '***' }),
      );
      // The check carries the registration's data along, with the user name as its first entry,
      // since the account is created from this step.
      expect(JSON.parse(String(check['RegData']))[0]).toEqual({ key: 'UserName', value: NAMES.smsWithData });
      const email = page.getByRole('dialog').filter({ has: page.locator('verifyemail-page') });
      await expect(email).toBeVisible();
      await email.locator('.verifyemail-email').fill(`${NAMES.smsWithData}@marvolet.test`);
      await email.locator('.verifyemail-submit').click();
      // The dialog closes after the address has been taken, so the request can be read from the
      // log without polling.
      await expect(email).toBeHidden();
      expect(await bodies(request, 'au/OU011')).toEqual([
        expect.objectContaining({ username: NAMES.smsWithData, countryID: 200 }),
      ]);
    });

    test('the e-mail confirmation view stays on the page', async ({ page, request }) => {
      await override(request, WEB, { ...OPEN_SITE, AC: false });
      const form = await openRegisterPage(page);
      await fillForm(page, form, NAMES.emailConfirmation, '5329990016');
      await form.getByRole('button', { name: 'Register' }).click();
      const view = form.locator('.register-confirmation');
      await expect(view.getByRole('heading', { name: 'Thank you for registering!' })).toBeVisible();
      await expect(form.locator('.register-auth-img')).toHaveCount(0);
      // Unlike the SMS answer, this one does not lead away from the form's address.
      await expect(page).toHaveURL(/\/auth\/register$/);
      await screenshots(page, 'registration-confirmation-phone');
      await expectNoSeriousA11yViolations(page, 'register-page');
    });

    test('the bonus offer at phone width; its close link neither claims nor declines', async ({
      page,
      request,
    }) => {
      await override(request, WEB, { ...OPEN_SITE, AC: false });
      const form = await openRegisterPage(page);
      // Signed in from the page instead of the dialog, and the offer still follows the reload.
      await registerSignedIn(page, form, 'phonebonus', '5329990017');
      const offer = bonusDialog(page);
      await expect(offer).toBeVisible(FIRST_PAINT);
      await offer.getByRole('button', { name: 'Night owl bonus' }).click();
      await expect(offer.locator('.regbonus-description')).toHaveText(
        'Claimable from ten to half past eleven at night.',
      );
      await screenshots(page, 'registration-bonus-phone');
      await expectNoSeriousA11yViolations(page, 'registration-bonus');
      await offer.locator('.dialog-close-btn').click();
      await expect(offer).toBeHidden();
      // `pm/PM021` is the request that claims a bonus, as the desktop test shows. Choosing a bonus
      // and then closing the offer must send neither it nor `pm/PM022`.
      expect(await bodies(request, 'pm/PM021')).toEqual([]);
      expect(await bodies(request, 'pm/PM022')).toEqual([]);
    });
  });
});
