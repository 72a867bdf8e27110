import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Account_Type } from '@core/enums/account.enum';
import { Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { operatorPatternValidator, readOperatorPattern } from '@core/validators/operator-pattern';

/** The one rule a new password follows: the operator's pattern, or else a minimum length. */
export type Password_Rule = { kind: 'pattern'; pattern: RegExp } | { kind: 'minLength'; minLength: number };

export const PASSWORD_MAX_LENGTH = 50;

/** Players need six characters, every other account four. */
export function minPasswordLength(accountType: number | undefined): number {
  return accountType === Account_Type.OnlineUser_8 ? 6 : 4;
}

/**
 * The rule of the settings: a non-empty pattern that compiles, tested against the whole value (a
 * top-level "|" included, so "a|b" means exactly "a" or exactly "b"); otherwise the minimum length.
 * A pattern that does not compile is reported to the console.
 */
export function passwordRule(
  pattern: string | null | undefined,
  accountType: number | undefined,
  report: (message: string) => void = (message) => console.warn(message),
): Password_Rule {
  const read = readOperatorPattern(pattern);
  if (read.kind === 'pattern') return { kind: 'pattern', pattern: read.pattern };
  if (read.kind === 'invalid') {
    report(`You Have Entered Invalid RegEx Pattern in WebSection Key Setup: ${pattern} ${read.error}`);
  }
  return { kind: 'minLength', minLength: minPasswordLength(accountType) };
}

/** The rule as a form validator; an empty value passes (the required rule catches it). */
export function passwordRuleValidator(rule: Password_Rule): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (rule.kind === 'pattern') return operatorPatternValidator(rule.pattern)(control);
    const value = typeof control.value === 'string' ? control.value : '';
    if (value === '') return null;
    return value.length < rule.minLength
      ? { minlength: { requiredLength: rule.minLength, actualLength: value.length } }
      : null;
  };
}

/**
 * The line under the form after a transport failure: the status with its own text, or the account
 * module's default text when the status has none.
 */
export function transportErrorLine(status: number, translate: (key: string) => string): string {
  const own = translate(`lblErrorStatus-${status}`);
  const text = own.trim() ? own : translate(`lblError${Module_Default_Error_Code.AccountModuleDefault_1000}`);
  return `ErrorCode-${status} - ${text}`;
}
