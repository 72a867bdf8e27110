/*
 * Pins down what headerDialogOptions returns. Each table row asks for one kind twice, under
 * settings that permit dismissal and under settings that refuse it, so a fixed rule shows as two
 * equal pairs and a setting-driven one as a pair that flips. The other cases compare style
 * classes, attachment to the body and the result of empty settings.
 */
import { describe, expect, it } from 'vitest';
import { headerDialogOptions, type Header_Dialog_Kind } from './header-dialog-options';

/**
 * The two settings point opposite ways: true permits the mask click, but true forbids Escape.
 * Permitting both therefore takes true and false.
 */
const DISMISSIBLE = { Is_Popup_Close_When_Click_OutSide: true, Prevent_Modal_Dialog_Close_On_Esc: false };
const STAY_OPEN = { Is_Popup_Close_When_Click_OutSide: false, Prevent_Modal_Dialog_Close_On_Esc: true };
const SLOW = '230ms cubic-bezier(0, 0, 0.2, 1)';
const STANDARD = '150ms cubic-bezier(0, 0, 0.2, 1)';

describe('header dialog options', () => {
  // kind, mask and Escape when the settings allow, the same when they refuse, focus on show, animation
  it.each<[Header_Dialog_Kind, [boolean, boolean], [boolean, boolean], boolean, string]>([
    ['register', [false, false], [false, false], false, SLOW],
    ['lowBalance', [false, true], [false, true], false, SLOW],
    ['login', [false, false], [false, false], false, SLOW],
    ['forgotPassword', [true, true], [false, false], false, STANDARD],
    ['loginValidate', [true, true], [false, false], false, STANDARD],
    ['verifyMobile', [true, true], [false, false], false, STANDARD],
    ['verifyEmail', [true, true], [false, false], true, STANDARD],
    ['verifySmsOtp', [true, true], [false, false], false, STANDARD],
    ['regBonus', [true, true], [false, false], true, STANDARD],
    ['referEarn', [true, true], [false, false], false, STANDARD],
    ['referEarnTerms', [true, true], [false, false], true, STANDARD],
    ['referEarnHowItWorks', [true, true], [false, false], true, STANDARD],
    ['spinInactive', [false, true], [false, true], true, STANDARD],
    ['logout', [false, false], [false, false], false, SLOW],
  ])('%s', (kind, allowed, refused, focusOnShow, transitionOptions) => {
    const open = headerDialogOptions(kind, DISMISSIBLE);
    const closed = headerDialogOptions(kind, STAY_OPEN);
    expect([open.dismissableMask, open.closeOnEscape]).toEqual(allowed);
    expect([closed.dismissableMask, closed.closeOnEscape]).toEqual(refused);
    expect(open.focusOnShow).toBe(focusOnShow);
    expect(open.transitionOptions).toBe(transitionOptions);
  });

  it('gives each dialog the style hooks of its kind, and attaches the low-balance and log-out ones to the body', () => {
    // The whole string is compared, so the order and spacing of the classes count too.
    expect(headerDialogOptions('register', {}).styleClass).toBe(
      'dialog-custom dialog-auth-custom dialog-auth-register dialog-without-header mxWidth-1000',
    );
    // Built by authStep: the shared auth classes, the kind's own class, then the two size classes.
    expect(headerDialogOptions('verifyEmail', {}).styleClass).toBe(
      'dialog-custom dialog-auth-custom dialog-without-header dialog-auth-verifyemail mxWidth-800 h-580',
    );
    expect(headerDialogOptions('logout', {}).styleClass).toBe(
      'dialog-custom dialog-alert dialog-auth-custom dialog-auth-logout dialog-without-header',
    );
    const attached = (['register', 'lowBalance', 'login', 'logout', 'referEarn'] as const).filter(
      (kind) => headerDialogOptions(kind, {}).appendToBody,
    );
    expect(attached).toEqual(['lowBalance', 'logout']);
  });

  it('reads missing settings as: the mask does not close, Escape does', () => {
    // With neither setting present, undefined === true gives false for the mask and undefined !==
    // true gives true for Escape. Both rules of forgotPassword are 'setting'; a fixed rule would
    // hide these defaults.
    expect(headerDialogOptions('forgotPassword', {})).toMatchObject({
      dismissableMask: false,
      closeOnEscape: true,
    });
  });
});
