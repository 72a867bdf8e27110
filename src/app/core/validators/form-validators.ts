import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Validators that work on a whole form group. */
export class FormValidators {
  /**
   * Marks the confirm control with `passwordMismatch` when it is filled and differs from the first
   * control. The group itself never reports an error, and the mark stays until the confirm control's own
   * validators run again.
   */
  static passwordsMatch(firstControlName: string, confirmControlName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const first = group.get(firstControlName);
      const confirm = group.get(confirmControlName);
      if (!first || !confirm) return null;
      if (!isEmpty(confirm.value) && confirm.value !== first.value) {
        confirm.setErrors({ ...confirm.errors, passwordMismatch: true });
      }
      return null;
    };
  }
}

/** No value, or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
