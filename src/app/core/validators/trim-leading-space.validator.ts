import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** How long after a change the text is trimmed, so the caret is not fought over while typing. */
export const TRIM_LEADING_SPACE_DELAY_MS = 10;

/**
 * Never reports an error: shortly after each change it removes leading blanks from the control's text
 * (the value, or the `value` field of a record value), and empties a text of blanks only.
 */
export function trimLeadingSpaceValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (textOf(control.value) === undefined) return null;
    setTimeout(() => {
      const text = textOf(control.value);
      if (text === undefined) return;
      const trimmed = text.length === 1 ? text.trim() : text.replace(/^ +/, '');
      if (trimmed !== text) control.setValue(trimmed);
    }, TRIM_LEADING_SPACE_DELAY_MS);
    return null;
  };
}

/** The filled text of a value or of a record value's `value` field. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (value && typeof value === 'object') {
    const inner: unknown = (value as { value?: unknown }).value;
    if (typeof inner === 'string' && inner) return inner;
  }
  return undefined;
}
