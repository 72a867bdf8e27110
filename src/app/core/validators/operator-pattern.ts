import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** What reading an operator's pattern gives: the compiled rule, or why there is none. */
export type Operator_Pattern =
  { kind: 'none' } | { kind: 'pattern'; pattern: RegExp } | { kind: 'invalid'; error: string };

/**
 * A pattern from the operator's settings, tested against the whole value: wrapped as `^(?:...)$`, so
 * a top-level "|" still means the whole value ("a|b" is exactly "a" or exactly "b"). A blank text is no
 * pattern; one that does not compile is `invalid` with the compiler's message, for the caller's report.
 */
export function readOperatorPattern(text: string | null | undefined): Operator_Pattern {
  if (!text) return { kind: 'none' };
  try {
    return { kind: 'pattern', pattern: new RegExp(`^(?:${text})$`) };
  } catch (error) {
    return { kind: 'invalid', error: error instanceof Error ? error.message : String(error) };
  }
}

/** A compiled operator pattern as a form validator; an empty value passes (the required rule catches it). */
export function operatorPatternValidator(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return pattern.test(String(value)) ? null : { pattern: true };
  };
}
