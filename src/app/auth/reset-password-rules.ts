import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { operatorPatternValidator, readOperatorPattern } from '@core/validators/operator-pattern';

/** What the reset page does once the account data is known. */
export type Reset_Start =
  { kind: 'home' } | { kind: 'link'; rp: string } | { kind: 'phone'; phoneno: string };

/** What the start rule reads. */
export interface Reset_Start_Input {
  isUserLogin: boolean;
  /** The local storage holds a session token. */
  hasStoredToken: boolean;
  /** Query values exactly as written in the address. */
  rp: string;
  phoneno: string;
}

/** A percent-encoded text decoded, or undefined when it is not valid percent-encoding. */
export function decodeQueryValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/**
 * The start rule of the reset page: a signed-in visitor or a stored session goes home; else the e-mail
 * link's token wins over the phone number. A phone number that does not decode counts as absent,
 * so a broken link leads home instead of failing on the submit.
 */
export function resetStart(input: Reset_Start_Input): Reset_Start {
  if (input.isUserLogin || input.hasStoredToken) return { kind: 'home' };
  if (input.rp) return { kind: 'link', rp: input.rp };
  if (input.phoneno && decodeQueryValue(input.phoneno) !== undefined) {
    return { kind: 'phone', phoneno: input.phoneno };
  }
  return { kind: 'home' };
}

/** The shortest new password when the operator sets no pattern. */
export const RESET_PASSWORD_MIN_LENGTH = 6;
export const RESET_PASSWORD_MAX_LENGTH = 50;

/**
 * The rule of a new password: the operator's pattern over the whole value when one is set, else at
 * least six characters. A pattern that does not compile is reported and the length rule holds.
 */
export function resetPasswordValidator(
  pattern: string | null | undefined,
  report: (message: string) => void = (message) => console.warn(message),
): ValidatorFn {
  const read = readOperatorPattern(pattern);
  if (read.kind === 'pattern') return operatorPatternValidator(read.pattern);
  if (read.kind === 'invalid') {
    report(`ResetPassword: the password pattern "${pattern}" does not compile: ${read.error}`);
  }
  return (control: AbstractControl): ValidationErrors | null => {
    const value = typeof control.value === 'string' ? control.value : '';
    if (value === '') return null;
    return value.length < RESET_PASSWORD_MIN_LENGTH
      ? { minlength: { requiredLength: RESET_PASSWORD_MIN_LENGTH, actualLength: value.length } }
      : null;
  };
}
