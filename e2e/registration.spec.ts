/*
 * Drives the registration form in a real browser against a stubbed server, once in the header's
 * dialog at desktop size and once on its own page at phone size. Site settings, server presets and
 * delayed answers are put in place before the page loads, because they decide whether the form has
 * one step or two and how long its skeleton stays. The tests then wait for the first field, fill
 * fields by their ids, and press Tab so that leaving a field starts its check. Helpers cover the
 * parts drawn outside the form, such as the date panel and drop-down overlays, and the
 * accessibility scan. The two tests that finish a registration count it done once the page has
 * reloaded and a token sits in local storage.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { WCAG_AA_TAGS } from './a11y.ts';
import { DESKTOP, PHONE } from './betting.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, FIRST_PAINT } from './site.ts';

/**
 * Request paths handed to the stub's fault call, which holds back one answer so that a test can
 * look at the form while it is still waiting.
 */
const FIELDS = 'ac/OU008';
const EMAIL_CHECK = 'ac/OU014';
const COUNTRIES = 'ac/AD035';
/** A Turkish identity number that passes its check digits and is free. */
const FREE_TURKISH_ID = '10000000146';
/**
 * Nine characters, one above the minimum of eight that the form's message names. The mismatch case
 * types the same text with only the last character changed.
 */
const PASSWORD = 'Passw0rd1';

/** The youngest birth date that may register: exactly 18 years before today. */
function eighteenYearsAgo(): Date {
  // Only the local year, month and day are carried over, so the hour of the run plays no part. The
  // month keeps the zero-based count that pickBirthDate passes on to the month list.
  const today = new Date();
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** The register dialog the header opens on a guest's first visit, and the page inside it. */
async function openRegisterDialog(page: Page, request: APIRequestContext): Promise<Locator> {
  // The settings have to be in place before the page is loaded. HD comes after the spread, so it
  // wins over any value OPEN_SITE may hold for it.
  await override(request, WEB, { ...OPEN_SITE, HD: true });
  await page.goto('/casino/slot');
  const dialog = page.locator('.p-dialog.hdr-dialog-register');
  await expect(dialog).toBeVisible(FIRST_PAINT);
  // The locator is resolved anew on each use, so it can be returned while the skeleton is still
  // showing. Callers wait with formReady before they type.
  return dialog.locator('register-page');
}

/**
 * The user name field is missing while the skeleton stands in for the form, so its appearance
 * marks the moment when filling can start.
 */
async function formReady(form: Locator): Promise<void> {
  await expect(form.locator('#UserName')).toBeVisible(FIRST_PAINT);
}

/** Picks a date in the shared picker: year and month from its lists, then the day. */
async function pickBirthDate(page: Page, form: Locator, date: Date): Promise<void> {
  await form.locator('.register-birthday input').click();
  // The panel is looked up from the page, not from the form, and last() settles on one match
  // should several panels be in the document.
  const panel = page.locator('.drp-panel').last();
  await panel.locator('select.drp-year').selectOption(String(date.getFullYear()));
  // getMonth counts from 0: for 15 June 1995 the value passed is "5".
  await panel.locator('select.drp-month').selectOption(String(date.getMonth()));
  // Days of the neighbouring months are left out because a number such as 30 could otherwise
  // appear twice in the grid. The exact match matters as well: a search for "1" would also hit 10
  // to 19, 21 and 31, and a click on several matches fails.
  await panel
    .locator('td:not(.p-datepicker-other-month) .p-datepicker-day:not(.p-disabled)')
    .getByText(String(date.getDate()), { exact: true })
    .click();
  // Waiting for the panel to close keeps it from covering the field the test uses next.
  await expect(panel).toBeHidden();
}

/** Chooses an entry of a searchable drop-down by typing into its search box. */
async function choose(page: Page, select: Locator, search: string, option: string): Promise<void> {
  await select.click();
  // As with the date panel, the overlay is searched for on the whole page, since it is not looked
  // for inside the drop-down that opened it.
  const overlay = page.locator('.p-select-overlay').last();
  await overlay.locator('input.p-select-filter').fill(search);
  // The search text may leave several entries, so the full name picks the one: "Bra" narrows the
  // list and "Brazil" selects.
  await overlay.getByRole('option', { name: option, exact: true }).click();
}

/** The registration screen has no critical or serious accessibility fault (the page behind a dialog is not its own). */
async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).include('register-page').withTags(WCAG_AA_TAGS).analyze();
  // Violations of lower impact are dropped here and do not fail a test.
  const grave = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Comparing a list of strings with an empty one makes a failure readable: it prints each rule id
  // followed by the selectors of the elements concerned, for example "label: #City, #Email".
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Steps count from 1. A one-step form uses index 1 as well, which is how the field counts are
 * taken there.
 */
const step = (form: Locator, index: number) => form.locator(`.register-step[data-step="${index}"]`);
const errors = (form: Locator) => form.locator('.register-error');

test.describe('registration', () => {
  test.describe('desktop dialog, two steps', () => {
    test.use({ viewport: DESKTOP });

    test('operator patterns that do not compile leave the form usable: the password keeps its length rule, the user name drops its pattern', async ({
      page,
      request,
    }) => {
      // The preset goes in before the dialog is opened, so the form starts out with the broken
      // patterns. Checking the answer makes a refused preset fail here and not as a puzzling field
      // error later.
      const preset = await request.post('/__stub/registration', { data: { patterns: 'broken' } });
      expect(preset.ok()).toBe(true);
      const form = await openRegisterDialog(page, request);
      await formReady(form);
      await expect(form.locator('.register-skeleton')).toHaveCount(0);
      const password = form.locator('#Password');
      // Five characters, three short of the minimum, so the length rule has to answer even though
      // the pattern is unusable.
      await password.fill('abc12');
      await password.press('Tab');
      await expect(form.getByText('Password must have at least 8 characters.')).toBeVisible();
      // Ten characters meet the length rule. Neither the length message nor the general password
      // message may remain, which shows that the broken pattern does not reject every value.
      await password.fill('abcdefgh12');
      await password.press('Tab');
      await expect(form.getByText(/must have at least 8 characters/)).toHaveCount(0);
      await expect(form.getByText('The password does not meet the password rules.')).toHaveCount(0);
      // The user name's pattern would refuse a dash; dropped, it refuses nothing.
      await form.locator('#UserName').fill('new-player');
      await form.locator('#UserName').press('Tab');
      await expect(form.getByText('Use letters, digits and underscores only.')).toHaveCount(0);
      await expectAccessible(page);
    });

    test('user name, e-mail and identity checks hold step 1 until the values are free, then step 2 registers', async ({
      page,
      request,
      stub,
    }) => {
      // Two delayed answers and a whole form typed by hand.
      test.setTimeout(60_000);
      // The dialog opens before the registration countries arrive: the skeleton stands in for the form.
      await stub.fault({ path: COUNTRIES, delayMs: 8000, times: 1 });
      const form = await openRegisterDialog(page, request);
      await expect(form.locator('.register-skeleton p-skeleton')).toHaveCount(8);
      await saveScreenshot(page, 'registration-skeleton-desktop', { fullPage: false });
      // This wait has to outlast what is left of the 8000 ms delay on the countries.
      await formReady(form);

      // A taken user name: its mark on leaving the field, and Next stays.
      await form.locator('#UserName').fill('taken');
      await form.locator('#UserName').press('Tab');
      await expect(form.getByText('This user name is already taken.')).toBeVisible();
      await form.getByRole('button', { name: 'Next' }).click();
      // The taken message was awaited before Next was clicked, so the refusal here rests on a
      // known answer and not on a check still under way.
      await expect(step(form, 1)).toBeVisible();
      await expect(step(form, 2)).toBeHidden();
      // The check marks every field of the step.
      await expect(form.locator('#FirstName')).toHaveClass(/is-invalid/);
      await expect(form.locator('#Turkish_ID')).toHaveClass(/is-invalid/);

      await form.locator('#UserName').fill('newplayer');
      await form.locator('#UserName').press('Tab');
      await expect(form.getByText('This user name is already taken.')).toHaveCount(0);
      await form.locator('#FirstName').fill('Deniz');
      await form.locator('#LastName').fill('Yilmaz');
      // Eleven digits with wrong check digits. The odd places sum to 25 and the even ones to 20,
      // so the tenth digit should be (25 × 7 − 20) mod 10 = 5, but it is 0.
      await form.locator('#Turkish_ID').fill('12345678901');
      await form.locator('#Turkish_ID').press('Tab');
      await expect(form.getByText('The Turkish identity number is not valid.')).toBeVisible();
      // Here the odd places sum to 2 and the even ones to 0, giving 14 mod 10 = 4 as the tenth
      // digit. The first ten digits sum to 6, which is the eleventh.
      await form.locator('#Turkish_ID').fill(FREE_TURKISH_ID);
      await form.locator('#Turkish_ID').press('Tab');
      await expect(form.getByText('The Turkish identity number is not valid.')).toHaveCount(0);
      // The limit itself is chosen, so a comparison that is off by one day would show up in the
      // acceptance box of step 2.
      await pickBirthDate(page, form, eighteenYearsAgo());
      await form.locator('#Password').fill(PASSWORD);
      await form.locator('#ConfirmPassword').fill('Passw0rd2');
      await form.locator('#ConfirmPassword').press('Tab');
      await expect(form.getByText('The passwords do not match.')).toBeVisible();
      await form.locator('#ConfirmPassword').fill(PASSWORD);
      await form.locator('#ConfirmPassword').press('Tab');
      await expect(form.getByText('The passwords do not match.')).toHaveCount(0);

      // A taken address answered late: Next waits for the answer and stays.
      await stub.fault({ path: EMAIL_CHECK, delayMs: 2000, times: 1 });
      await form.locator('#Email').fill('taken@marvolet.test');
      await form.locator('#Email').press('Tab');
      // Clicked while the address check is still held back for 2000 ms, which is what puts the
      // button into its busy state.
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(form.locator('.register-next')).toHaveAttribute('aria-busy', 'true');
      // The limit of 5 seconds leaves room for the 2-second delay.
      await expect(form.getByText('An account with this e-mail address exists already.')).toBeVisible({
        timeout: 5_000,
      });
      // Asserted only after the message has appeared. Earlier it would hold merely because the
      // answer was still outstanding.
      await expect(step(form, 2)).toBeHidden();

      await form.locator('#Email').fill('newplayer@marvolet.test');
      await form.locator('#Email').press('Tab');
      await expect(form.getByText('An account with this e-mail address exists already.')).toHaveCount(0);
      await expect(errors(form)).toHaveCount(0);
      await saveScreenshot(page, 'registration-step1-desktop', { fullPage: false });
      await expectAccessible(page);
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(step(form, 2)).toBeVisible();
      await expect(step(form, 1)).toBeHidden();

      // Step 2: the acceptance box follows the birth date of exactly 18 years, the currency the country.
      await expect(form.locator('#AcceptCondition')).toBeChecked();
      // No country was chosen in this test, so the lira and the +90 prefix come from the form's
      // initial country.
      await expect(form.locator('#Currency')).toContainText('Turkish Lira');
      await expect(form.locator('.register-phone')).toContainText('+90');
      await form.locator('#PhoneNo').fill('5321234567');
      await form.locator('#PhoneNo').press('Tab');
      await expect(form.getByText('An account with this phone number exists already.')).toBeVisible();
      // The letter is dropped while the digits stay: eleven typed characters become the ten digits
      // 5329999999.
      await form.locator('#PhoneNo').fill('53x29999999');
      await expect(form.locator('#PhoneNo')).toHaveValue('5329999999');
      await form.locator('#PhoneNo').press('Tab');
      await expect(form.getByText('An account with this phone number exists already.')).toHaveCount(0);
      await form.locator('#City').fill('Istanbul');
      await saveScreenshot(page, 'registration-step2-desktop', { fullPage: false });
      await expectAccessible(page);

      const register = form.getByRole('button', { name: 'Register' });
      await expect(register).toBeEnabled();

      // Back keeps what was typed.
      await form.getByRole('button', { name: 'Back' }).click();
      await expect(step(form, 1)).toBeVisible();
      await expect(form.locator('#UserName')).toHaveValue('newplayer');
      // The second pass through step 1 needs no retyping, so the kept values must still count as
      // valid.
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(step(form, 2)).toBeVisible();

      // A free user name is signed in at once: the page reloads with the session.
      const reloaded = page.waitForEvent('load');
      // The wait for the load event was started before this click. Started afterwards, it could
      // miss a fast reload and hang until the test times out.
      await register.click();
      await reloaded;
      // Polling repeats the read until a token is there, since it need not be stored yet when the
      // load event fires.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
    });

    test('Brazil swaps the Turkish rules for the CPF, which fills the holder; reopening starts afresh', async ({
      page,
      request,
    }) => {
      const form = await openRegisterDialog(page, request);
      await formReady(form);
      await expect(form.locator('#Turkish_ID')).toBeVisible();
      await choose(page, form.locator('#Country'), 'Bra', 'Brazil');
      await expect(form.locator('#CPF_ID')).toBeVisible();
      // A count of zero means the Turkish field is gone from the document, not just hidden, so it
      // cannot hold the step back.
      await expect(form.locator('#Turkish_ID')).toHaveCount(0);

      // Only the last digit is wrong. The weighted sum for the second check digit is 204, and 204
      // mod 11 = 6, so the digit must be 11 − 6 = 5, as in the number typed next.
      await form.locator('#CPF_ID').fill('11144477734');
      await form.locator('#CPF_ID').press('Tab');
      await expect(form.getByText('The CPF number is not valid.')).toBeVisible();
      await form.locator('#CPF_ID').fill('11144477735');
      await form.locator('#CPF_ID').press('Tab');
      await expect(form.locator('#FirstName')).toHaveValue('João');
      // Values that come from the CPF lookup are locked, so the player cannot alter the holder's
      // name or birth date by hand.
      await expect(form.locator('#FirstName')).toBeDisabled();
      await expect(form.locator('#LastName')).toHaveValue('Silva');
      await expect(form.locator('#LastName')).toBeDisabled();
      await expect(form.locator('.register-birthday input')).toHaveValue('12/04/1990');
      await expect(form.locator('.register-birthday input')).toBeDisabled();
      await expect(errors(form)).toHaveCount(0);

      // A registered CPF: the server's text beside the field.
      await form.locator('#CPF_ID').fill('11111111111');
      // Eleven equal digits still satisfy the check-digit sums: 54 mod 11 = 10 gives 1. The number
      // therefore gets past the form's own rule and the refusal comes from the server.
      await form.locator('#CPF_ID').press('Tab');
      await expect(form.locator('.register-error--lines')).toContainText(
        'This CPF number is registered already.',
      );
      await expect(form.locator('.register-error--lines')).toContainText('ERR: 1030');

      // A holder under 18: the birth date blocks Next.
      await form.locator('#CPF_ID').fill('52998224725');
      await form.locator('#CPF_ID').press('Tab');
      // Waiting for the new name makes sure the second lookup has replaced the first holder before
      // the other fields are filled.
      await expect(form.locator('#FirstName')).toHaveValue('Ana');
      await form.locator('#UserName').fill('youngplayer');
      await form.locator('#UserName').press('Tab');
      await form.locator('#Email').fill('young@marvolet.test');
      await form.locator('#Password').fill(PASSWORD);
      await form.locator('#ConfirmPassword').fill(PASSWORD);
      await form.locator('#ConfirmPassword').press('Tab');
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(step(form, 1)).toBeVisible();
      await expect(step(form, 2)).toBeHidden();
      // Leaves a visible error on the form just before it is left, so the zero error count after
      // reopening proves that nothing was carried over.
      await form.locator('#UserName').fill('taken');
      await form.locator('#UserName').press('Tab');
      await expect(form.getByText('This user name is already taken.')).toBeVisible();

      // Sign in, then back to register: a fresh form.
      await form.getByRole('button', { name: 'Sign in' }).first().click();
      const login = page.locator('.p-dialog.hdr-dialog-login');
      await expect(login.locator('login-page')).toBeVisible();
      await login.locator('login-page').getByRole('button', { name: 'Register' }).first().click();
      const again = page.locator('.p-dialog.hdr-dialog-register register-page');
      await formReady(again);
      await expect(again.locator('#UserName')).toHaveValue('');
      await expect(again.locator('#Turkish_ID')).toBeVisible();
      await expect(again.locator('#FirstName')).toHaveValue('');
      await expect(again.locator('#FirstName')).toBeEnabled();
      // Messages and marks are separate things: no error text is shown here, while one field does
      // carry the invalid class.
      await expect(errors(again)).toHaveCount(0);
      // Only the identity number shows invalid: Turkey asks for it before anything is typed.
      await expect(again.locator('.is-invalid')).toHaveCount(1);
      await expect(again.locator('#Turkish_ID')).toHaveClass(/is-invalid/);
    });
  });

  test.describe('desktop dialog, one step', () => {
    test.use({ viewport: DESKTOP });

    test('lists all fourteen fields with the register button on the only step', async ({ page, request }) => {
      await override(request, WEB, { AC: false });
      const form = await openRegisterDialog(page, request);
      await formReady(form);
      await expect(step(form, 1).locator('.register-field')).toHaveCount(14);
      await expect(form.getByRole('button', { name: 'Next' })).toHaveCount(0);
      // Unlike Next, which can be clicked on an incomplete step and then marks its fields,
      // Register stays disabled until the form is valid.
      await expect(form.getByRole('button', { name: 'Register' })).toBeDisabled();
      await saveScreenshot(page, 'registration-one-step-desktop', { fullPage: false });
      await expectAccessible(page);
    });
  });

  test.describe('phone page, one step', () => {
    test.use({ viewport: PHONE });

    test('shows all fourteen fields on the only step; the valid form registers and signs in', async ({
      page,
      request,
      stub,
    }) => {
      await override(request, WEB, { ...OPEN_SITE, AC: false });
      // Holding back the field list for 2500 ms keeps the skeleton up long enough to be counted
      // and photographed.
      await stub.fault({ path: FIELDS, delayMs: 2500, times: 1 });
      await page.goto('/auth/register');
      const form = page.locator('register-page');
      await expect(form.locator('.register-skeleton p-skeleton')).toHaveCount(8);
      await saveScreenshot(page, 'registration-skeleton-phone', { fullPage: false });
      await formReady(form);
      await expect(form.locator('.regsingle-step-wrapper')).toBeVisible();
      await expect(step(form, 1).locator('.register-field')).toHaveCount(14);
      await expect(form.getByRole('button', { name: 'Next' })).toHaveCount(0);
      await expect(form.getByRole('button', { name: 'Back' })).toHaveCount(0);
      const register = form.getByRole('button', { name: 'Register' });
      await expect(register).toBeDisabled();

      await form.locator('#UserName').fill('phoneplayer');
      await form.locator('#UserName').press('Tab');
      await form.locator('#Email').fill('phone@marvolet.test');
      await form.locator('#Email').press('Tab');
      await form.locator('#Password').fill(PASSWORD);
      await form.locator('#ConfirmPassword').fill(PASSWORD);
      await form.locator('#FirstName').fill('Ayse');
      await form.locator('#LastName').fill('Demir');
      await form.locator('#PhoneNo').fill('5329999999');
      await form.locator('#PhoneNo').press('Tab');
      // The month is zero-based, so this is 15 June 1995, well clear of the age limit.
      await pickBirthDate(page, form, new Date(1995, 5, 15));
      await expect(form.locator('#AcceptCondition')).toBeChecked();
      // The test typed neither an identity number nor a city, so the button's state shows that
      // this form does not insist on them.
      await expect(register).toBeEnabled();
      await expect(errors(form)).toHaveCount(0);
      await saveScreenshot(page, 'registration-one-step-phone');
      await expectAccessible(page);
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
      await saveScreenshot(page, 'registration-one-step-phone-rtl');
      // The direction is put back after the mirrored screenshot, so the registration itself runs
      // in the left-to-right layout.
      await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));

      const reloaded = page.waitForEvent('load');
      await register.click();
      await reloaded;
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
    });

    test('the two-step form on a phone: step 1, then step 2', async ({ page, request }) => {
      // Without the AC: false of the test above, the same page comes up with two steps.
      await override(request, WEB, OPEN_SITE);
      await page.goto('/auth/register');
      const form = page.locator('register-page');
      await formReady(form);
      await form.locator('#Turkish_ID').fill(FREE_TURKISH_ID);
      await form.locator('#Turkish_ID').press('Tab');
      await form.locator('#FirstName').fill('Deniz');
      await form.locator('#LastName').fill('Yilmaz');
      await pickBirthDate(page, form, new Date(1990, 0, 20));
      await form.locator('#UserName').fill('phonesteps');
      await form.locator('#UserName').press('Tab');
      await form.locator('#Email').fill('steps@marvolet.test');
      await form.locator('#Email').press('Tab');
      await form.locator('#Password').fill(PASSWORD);
      await form.locator('#ConfirmPassword').fill(PASSWORD);
      // Tab leaves the last field as well, so the screenshot and the scan see the step after its
      // checks have been started.
      await form.locator('#ConfirmPassword').press('Tab');
      await saveScreenshot(page, 'registration-step1-phone');
      await expectAccessible(page);
      await form.getByRole('button', { name: 'Next' }).click();
      // Waiting for step 2 keeps the screenshot and the scan from catching step 1 while Next is
      // still waiting for its checks.
      await expect(step(form, 2)).toBeVisible();
      await saveScreenshot(page, 'registration-step2-phone');
      await expectAccessible(page);
    });
  });
});
