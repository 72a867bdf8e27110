/*
 * Covers the account pages for editing the profile, changing the password and switching two-factor
 * authentication on and off, each as the signed-in player. `openAsPlayer` sets the site settings,
 * signs in and opens the page, in that order. Tests then act on the page and compare what it shows
 * with the requests the stub recorded after a noted sequence number. Valid codes are computed from
 * the key the page displays, so the tests take the part of the authenticator app. Pictures and
 * accessibility checks are taken at the main states along the way.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PASSWORD_PATTERNS, PASSWORD_PATTERN_KEY } from '../stub-platform/src/data/password-patterns.ts';
import { totp } from '../stub-platform/src/data/totp.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../stub-platform/src/data/user-settings.ts';
import { WCAG_AA_TAGS } from './a11y.ts';
import { expect, test } from './fixtures.ts';
import { saveScreenshot } from './screenshots.ts';
import { OPEN_SITE, WEB, override, signIn, FIRST_PAINT } from './site.ts';
import type { RecordedRequest, StubControl } from './stub-control.ts';

/** The first paint of a signed-in page waits for the start-up loads, which take a while on a busy machine. */
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** Platform web settings: the phone's right sidebar and header back button. */
const PHONE_WEB = { KU: false, LA: false };
/** The account menu list with the pages of this spec (`Account_Menu_Item_List`). */
const MENU = {
  DF: ['My_Bets', 'Balance_Summary', 'Edit_User_Profile', 'Change_Logged_in_User_Password', '2FA_Setting'],
};

/** No critical or serious violation of the WCAG 2.2 AA rules in the account frame and its page. */
async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_AA_TAGS)
    .disableRules(['meta-viewport'])
    .include('AccountComponent')
    .analyze();
  // Lesser violations are dropped. The rest become texts of rule id and element selectors, so that
  // comparing with an empty list prints what is wrong and where.
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, `accessibility violations on ${page.url()}`).toEqual([]);
}

/**
 * Gives the newest recorded sequence number, or 0 for an empty record. It serves as the mark for
 * `requestsSince` and must be taken before the action whose requests are to be checked.
 */
async function lastSeq(stub: StubControl): Promise<number> {
  return (await stub.requests()).at(-1)?.seq ?? 0;
}

async function requestsSince(
  stub: StubControl,
  since: number,
  ...paths: string[]
): Promise<RecordedRequest[]> {
  // Filtering keeps the recorded order, so callers can check the sequence of calls as well as
  // their number. Entries without an `apiPath` are skipped.
  return (await stub.requests(since)).filter((r) => r.apiPath !== undefined && paths.includes(r.apiPath));
}

async function openAsPlayer(page: Page, path: string, web: Record<string, unknown> = {}): Promise<void> {
  // `web` is spread last so that a test can replace a value of the site or the menu, or add one
  // such as the password pattern.
  await override(page.request, WEB, { ...OPEN_SITE, ...MENU, ...web });
  await signIn(page, USERS.player.devToken);
  await page.goto(path);
}

async function screenshotRtl(page: Page, name: string): Promise<void> {
  // The direction is put back after the picture, so callers can go on with further steps in the
  // left-to-right layout. Only the visible part of the page is captured.
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  await saveScreenshot(page, name, { fullPage: false });
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
}

/** Pastes a text into a field as the clipboard would. */
async function pasteInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).focus();
  // The callback runs in the browser and cannot see variables of the test, so the text is passed
  // in as an argument.
  await page.locator(selector).evaluate((field, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    // A dispatched paste event inserts no text by itself. Whatever appears in the fields
    // afterwards was put there by the page's own paste handling.
    field.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** Six digits that are none of the key's codes of this moment and the steps beside it. */
function wrongCode(key: string): string {
  // The time is read once, so that all codes below belong to the same moment even if a 30-second
  // step ends meanwhile.
  const now = Date.now();
  const taken = new Set([-30_000, 0, 30_000].map((offset) => totp(key, now + offset)));
  // Each pass adds another 111111 to the current code and wraps at a million: 950000 gives
  // 1061111, then 61111, padded to "061111". The first candidates differ from each other and from
  // the current code, so at most two can hit the neighbouring codes and the loop ends by its third
  // pass.
  for (let n = 0; ; n++) {
    const code = String((Number(totp(key, now)) + 111_111 * (n + 1)) % 1_000_000).padStart(6, '0');
    if (!taken.has(code)) return code;
  }
}

const toast = (page: Page) => page.locator('.p-toast-message');

test.describe('profile and security pages', () => {
  test.beforeEach(() => {
    test.slow();
  });

  test.describe('on a desktop screen, as the player', () => {
    test.use({ viewport: DESKTOP });

    test('a secondary number equal to the primary is refused; a fixed profile is saved with the read-only fields and no birthday', async ({
      page,
      stub,
    }) => {
      await openAsPlayer(page, '/account/personal_detail');
      await page.getByRole('link', { name: 'Edit profile' }).click();
      await expect(page).toHaveURL(/\/account\/edit_profile$/);
      const form = page.locator('.edit-profile__form');
      await expect(form).toBeVisible(FIRST_PAINT);
      // The stored names and birth date are read-only; the primary number shows without its dialling code.
      await expect(page.locator('#ep-first-name')).toHaveJSProperty('readOnly', true);
      await expect(page.locator('#ep-birth-date')).toBeDisabled();
      await expect(page.locator('#ep-phone')).toHaveValue('1701234567');

      const save = page.getByRole('button', { name: 'Save' });
      const secondary = page.locator('#ep-secondary');
      // The same digits as the primary number checked above, which triggers the error and blocks
      // saving.
      await secondary.fill('1701234567');
      await expect(page.locator('#ep-secondary-error')).toHaveText(
        'The secondary number must differ from the primary number.',
      );
      await expect(save).toBeDisabled();
      await saveScreenshot(page, 'profile-edit-desktop-same-number');
      await expectNoSeriousA11yViolations(page);

      // Letters are dropped from the input: "15abc19876543" becomes "1519876543". That differs
      // from the primary number, so the error goes away too.
      await secondary.fill('15abc19876543');
      await expect(secondary).toHaveValue('1519876543');
      await expect(page.locator('#ep-secondary-error')).toHaveCount(0);
      await page.locator('#ep-city').fill('Bremen');
      await expect(save).toBeEnabled();
      await saveScreenshot(page, 'profile-edit-desktop');
      await screenshotRtl(page, 'profile-edit-desktop-rtl');

      // The mark is taken before the click, so the save and the reload that follows it both count
      // as new.
      const since = await lastSeq(stub);
      await save.click();
      await expect(toast(page).filter({ hasText: 'Your profile has been updated.' })).toBeVisible();
      await expect(page).toHaveURL(/\/account\/personal_detail$/);
      // The second phone entry is the secondary number. Seeing the new value here shows that the
      // detail page no longer uses the old record.
      await expect(page.locator('.personal-detail__phone').nth(1)).toHaveText('1519876543', FIRST_PAINT);

      const [saved] = await requestsSince(stub, since, 'ac/OU006');
      const body = saved?.body as Record<string, unknown>;
      // Names, e-mail and birth date must be sent even though this test never typed them. A save
      // that carried only the edited fields would fail here.
      expect(body).toMatchObject({
        FirstName: 'Lena',
        Email_ID: 'lena.voss@example.com',
        Phone_No: '1701234567',
        BirthDate: '1990-01-01',
        Country_Master_ID: 80,
        Currency_ID: 3,
        City: 'Bremen',
        Secondary_Phone_No: '1519876543',
      });
      // Only the presence of the field is checked, whatever its value.
      expect(body).toHaveProperty('Identity_No');
      // Needs its own check, because `toMatchObject` accepts extra fields without complaint.
      expect(body).not.toHaveProperty('Birthday');
      // The account record was loaded again after the save, and the form shows what the server stored.
      expect((await requestsSince(stub, since, 'ac/AD004')).length).toBeGreaterThan(0);
      await page.getByRole('link', { name: 'Edit profile' }).click();
      await expect(page.locator('#ep-city')).toHaveValue('Bremen', FIRST_PAINT);
    });

    test('a wrong current password gives the three-line toast; the right one logs out a second after the toast and the new one signs in', async ({
      page,
      stub,
    }) => {
      await openAsPlayer(page, '/account/change_password', {
        [PASSWORD_PATTERN_KEY]: PASSWORD_PATTERNS.lettersOrDigits,
      });
      const current = page.locator('#cp-old');
      await expect(current).toBeFocused(FIRST_PAINT);
      const next = page.locator('#cp-new');
      const confirm = page.locator('#cp-confirm');
      const submit = page.getByRole('button', { name: 'Change password' });

      // Letters or digits, eight or more, as the whole value: a mix matches neither side of the "|".
      await next.pressSequentially('abcd1234');
      await expect(page.getByText('The password does not meet the password rules.')).toBeVisible();
      // With a pattern set, the general rule message appears and not the one about a minimum
      // length. The phone test below sets the pattern `none` and expects the length message.
      await expect(page.getByText(/must have at least/)).toHaveCount(0);
      // Blanks never enter a password, typed or pasted.
      await next.fill('');
      // Without its blanks this is "newpasstwo", ten letters and no digit, so it fits the letters
      // side of the pattern.
      await next.pressSequentially('new pass two');
      await expect(next).toHaveValue('newpasstwo');
      await expect(page.getByText('The password does not meet the password rules.')).toHaveCount(0);
      await confirm.pressSequentially('newpass');
      await expect(page.getByText('The passwords do not match.')).toBeVisible();
      await expect(submit).toBeDisabled();
      // Continues the text already in the field: "newpass" plus "two" now equals the new password.
      await confirm.pressSequentially('two');
      await current.fill('not-my-password');
      await expect(submit).toBeEnabled();
      await saveScreenshot(page, 'change-password-desktop');
      await expectNoSeriousA11yViolations(page);

      // This mark is kept for both attempts, so the counts further down include the refused one.
      const since = await lastSeq(stub);
      await submit.click();
      const refused = toast(page).filter({ hasText: 'ERR: 1061' });
      await expect(refused).toContainText('Error');
      // A regular expression is matched without collapsing white space, and `useInnerText` keeps
      // the rendered line breaks. Together they let the pattern check that message and code stand
      // on separate lines; the title "Error" is the third line.
      await expect(refused.locator('.p-toast-detail')).toHaveText(
        /^The password could not be changed\.\nERR: 1061\n$/,
        {
          useInnerText: true,
        },
      );
      await saveScreenshot(page, 'change-password-desktop-refused', { fullPage: false });
      expect(await requestsSince(stub, since, 'au/OU003')).toHaveLength(1);
      // The passwords stay for a correction and the request log never holds them.
      await expect(next).toHaveValue('newpasstwo');
      // The whole record is turned into text, so the password would be found in any field of any
      // request.
      expect(JSON.stringify(await stub.requests(since))).not.toContain('newpasstwo');

      await current.fill(USERS.player.password);
      // The press after this one is forced past the check that the button is enabled, and its
      // failure is ignored. The proof is the later count of two `au/OU003` requests: one refused,
      // one accepted, none from the extra press.
      await submit.click();
      // A second press while the change is under way sends nothing.
      await submit.click({ force: true, timeout: 1_000 }).catch(() => undefined);
      const done = toast(page).filter({ hasText: 'Your password has been changed.' });
      await expect(done).toBeVisible();
      // The clock starts when the test notices the toast, which may be a little after it appeared.
      // The measured wait can therefore be shorter than the real one, and the limit below is 700
      // ms instead of a full second.
      const shownAt = Date.now();
      await expect
        .poll(async () => (await requestsSince(stub, since, 'au/OU022')).length, { timeout: 5_000 })
        .toBe(1);
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(700);
      expect(await requestsSince(stub, since, 'au/OU003')).toHaveLength(2);
      await expect(page).toHaveURL(/\/$/, FIRST_PAINT);

      // The login page of the phone layout signs in with the new password.
      await page.setViewportSize(PHONE);
      await page.goto('/auth/login');
      const login = page.locator('login-page');
      await login.locator('.login-username').fill(USERS.player.userName);
      await login.locator('.login-password').fill('newpasstwo');
      // The wait starts before Enter is pressed and is awaited after it. Started later, it could
      // miss a fast reload and hang.
      const reloaded = page.waitForEvent('load');
      await login.locator('.login-password').press('Enter');
      await reloaded;
      // Read after the reload, so the token in the storage comes from the login with the new
      // password.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('Token'))).toBeTruthy();
    });

    test('the two-factor page and its setup at desktop width', async ({ page }) => {
      await openAsPlayer(page, '/account/two_factor_authentication');
      await page.getByRole('button', { name: 'Enable two-factor authentication' }).click(FIRST_PAINT);
      // The key must be 32 characters of the Base32 alphabet, which has the letters A to Z and the
      // digits 2 to 7.
      await expect(page.locator('.set-authenticator__key-text')).toHaveText(/^[A-Z2-7]{32}$/);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'two-factor-setup-desktop');
      await screenshotRtl(page, 'two-factor-setup-desktop-rtl');
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: PHONE });

    test('switching on with a pasted code sends one check and one switch; a wrong code on switching off empties the boxes', async ({
      page,
      stub,
    }) => {
      await openAsPlayer(page, '/account/two_factor_authentication', PHONE_WEB);
      const enable = page.getByRole('button', { name: 'Enable two-factor authentication' });
      await expect(enable).toBeVisible(FIRST_PAINT);
      await expect(page.locator('.set-authenticator__illustration')).toHaveAttribute(
        'src',
        /\/assets\/Websites\/images\/authentication-info-m\.webp\?v=/,
      );
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'two-factor-start-phone');
      await screenshotRtl(page, 'two-factor-start-phone-rtl');

      await enable.click();
      const keyText = page.locator('.set-authenticator__key-text');
      await expect(keyText).toHaveText(/^[A-Z2-7]{32}$/);
      // The key shown on the page is the only source for the codes below, so an incomplete text
      // here would make each computed code wrong.
      const key = (await keyText.textContent())?.trim() ?? '';
      await expect(page.getByRole('img', { name: 'QR code for the authenticator app' })).toBeVisible();
      await saveScreenshot(page, 'two-factor-setup-phone');

      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('#passcode1')).toBeFocused();
      await expect(page.getByRole('button', { name: 'ENABLE' })).toBeDisabled();
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'two-factor-enable-entry-phone');

      const since = await lastSeq(stub);
      const code = totp(key);
      // Pasted with blanks around and inside, so 123456 would arrive as " 123 456 ". All of it
      // goes to the first box, and the page has to drop the blanks and spread the digits over the
      // six boxes.
      await pasteInto(page, '#passcode1', ` ${code.slice(0, 3)} ${code.slice(3)} `);
      for (const [index, digit] of [...code].entries()) {
        await expect(page.locator(`#passcode${index + 1}`)).toHaveValue(digit);
      }
      const success = page.locator('.set-authenticator__result--success');
      await expect(success).toContainText('Two-factor authentication is on.');
      await saveScreenshot(page, 'two-factor-enabled-phone', { fullPage: false });
      // No button was pressed after the paste: the complete code alone sets off the check and then
      // the switch. The comparison covers number and order, so a switch sent before its check
      // would fail.
      const sent = await requestsSince(stub, since, 'au/OU019', 'au/OU021');
      expect(sent.map((r) => r.apiPath)).toEqual(['au/OU019', 'au/OU021']);

      const disable = page.getByRole('button', { name: 'Disable two-factor authentication' });
      await expect(disable).toBeVisible({ timeout: 5_000 });
      // Counted again once the success view has given way to the button, to catch a second
      // submission that came late.
      expect(await requestsSince(stub, since, 'au/OU019', 'au/OU021')).toHaveLength(2);
      await disable.click();
      await expect(page.locator('#passcode1')).toBeFocused();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await saveScreenshot(page, 'two-factor-disable-entry-phone');

      // A new mark, so that the two requests from switching on are not mixed with those of the
      // wrong code.
      const beforeWrong = await lastSeq(stub);
      // Typed digit by digit: the focus moves on, and the sixth digit sends the check.
      await page.locator('#passcode1').pressSequentially(wrongCode(key), { delay: 80 });
      await expect(toast(page).filter({ hasText: 'The code is not valid.' })).toBeVisible();
      for (let box = 1; box <= 6; box++) await expect(page.locator(`#passcode${box}`)).toHaveValue('');
      await expect(page.locator('#passcode1')).toBeFocused();
      // Only the check was sent. After a refused code no `au/OU021` may follow, or two-factor
      // authentication would be switched without a valid code.
      expect((await requestsSince(stub, beforeWrong, 'au/OU019', 'au/OU021')).map((r) => r.apiPath)).toEqual([
        'au/OU019',
      ]);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'two-factor-wrong-code-phone', { fullPage: false });
    });

    test('the start button shows when the illustration cannot be loaded', async ({ page, pageGuard }) => {
      // The failed picture below makes the browser log an error with 404, so that message is
      // allowed beforehand.
      pageGuard.allowConsoleError(/404/);
      // The route has to be in place before the page opens, or the picture could load normally.
      await page.route('**/images/authentication-info*', (route) => route.fulfill({ status: 404, body: '' }));
      await openAsPlayer(page, '/account/two_factor_authentication', PHONE_WEB);
      await expect(page.getByRole('button', { name: 'Enable two-factor authentication' })).toBeVisible(
        FIRST_PAINT,
      );
      // The broken picture is removed from the page altogether, and the button does not depend on
      // its loading.
      await expect(page.locator('.set-authenticator__illustration')).toHaveCount(0);
    });

    test('the profile edit and the password change at phone width', async ({ page }) => {
      await openAsPlayer(page, '/account/edit_profile', PHONE_WEB);
      await expect(page.locator('.edit-profile__form')).toBeVisible(FIRST_PAINT);
      // The selects are named by their labels, also before their lists have come.
      await expect(page.getByRole('combobox', { name: 'Currency' })).toHaveCount(1);
      await expect(page.getByRole('combobox', { name: 'Country of residence' })).toHaveCount(1);
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'profile-edit-phone');
      await screenshotRtl(page, 'profile-edit-phone-rtl');

      // Changed while the player is already signed in. The `goto` that follows loads the
      // application anew, so the page starts with the new pattern setting.
      await override(page.request, WEB, { [PASSWORD_PATTERN_KEY]: PASSWORD_PATTERNS.none });
      await page.goto('/account/change_password');
      await expect(page.locator('#cp-old')).toBeVisible(FIRST_PAINT);
      // Five characters, one short of the minimum of six named in the message.
      await page.locator('#cp-new').pressSequentially('abcde');
      await expect(page.getByText('Password must have at least 6 characters.')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await saveScreenshot(page, 'change-password-phone');
      await screenshotRtl(page, 'change-password-phone-rtl');
    });
  });
});
