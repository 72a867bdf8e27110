import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const PASSWORD_MISMATCH = 'passwordMismatch';

/** Validators that work on a whole form group. */
export class FormValidators {
  /**
   * Marks the confirm control with `passwordMismatch` when it is filled and differs from the first
   * control, and takes the mark off again as soon as the two match (or the confirmation is emptied),
   * whichever of the two changed. The confirm control's other errors stay; the group itself never
   * reports an error.
   */
  static passwordsMatch(firstControlName: string, confirmControlName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const first = group.get(firstControlName);
      const confirm = group.get(confirmControlName);
      if (!first || !confirm) return null;
      const mismatch = !isEmpty(confirm.value) && confirm.value !== first.value;
      if (mismatch && !confirm.hasError(PASSWORD_MISMATCH)) {
        confirm.setErrors({ ...confirm.errors, [PASSWORD_MISMATCH]: true });
      } else if (!mismatch && confirm.hasError(PASSWORD_MISMATCH)) {
        const rest = { ...confirm.errors };
        delete rest[PASSWORD_MISMATCH];
        confirm.setErrors(Object.keys(rest).length ? rest : null);
      }
      return null;
    };
  }
}

/** No value, or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
