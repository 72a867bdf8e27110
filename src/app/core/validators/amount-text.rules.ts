import type { ValidatorFn } from '@angular/forms';

/** An amount as a text: digits, then at most one "." with at most two digits after it. */
export const AMOUNT_TEXT_PATTERN = /^[0-9]+(\.[0-9]{0,2})?$/;

/**
 * What an amount field keeps of its text: blanks go (they never change the number) and a text with
 * anything but digits and separators is emptied. A separator stays as typed, wherever it stands:
 * cutting it or what follows would join or drop digits and make another amount ("12,30" into 30,
 * "1.2.3" into 1.3), so the field keeps the text and reports it instead.
 */
export function amountCommonText(value: string): string {
  const text = value.replace(/\s/g, '');
  return /^[0-9.,]*$/.test(text) ? text : '';
}

/** Whether an amount field's text is an amount it may send (empty counts, `required` asks for it). */
export function isAmountText(text: string): boolean {
  return text === '' || AMOUNT_TEXT_PATTERN.test(text);
}

/** A control's error while its text is no amount, named as the forms' own pattern errors are. */
export const amountTextValidator: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (typeof value !== 'string' || isAmountText(value.trim())) return null;
  return { pattern: { requiredPattern: String(AMOUNT_TEXT_PATTERN), actualValue: value } };
};
