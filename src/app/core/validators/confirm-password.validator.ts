import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isEmpty } from './form-validators';

/**
 * Password confirmation for forms whose two controls each carry this validator, the first with
 * `onFirstControl` true. Placed on the first control it marks (or clears) the confirm control; on the
 * confirm control it reports `passwordMismatch` itself, leaving an empty confirmation to `required`.
 */
export function confirmPasswordValidator(
  firstControlName: string,
  confirmControlName: string,
  formGroup: AbstractControl,
  onFirstControl = false,
): ValidatorFn {
  let following = false;
  return (): ValidationErrors | null => {
    const first = formGroup.get(firstControlName);
    const confirm = formGroup.get(confirmControlName);
    // The group may still be under construction on the very first runs.
    if (!first || !confirm) return null;

    if (!following) {
      following = true;
      // Lives as long as the form, like the controls themselves.
      first.valueChanges.subscribe(() => {
        if (confirm.touched && confirm.dirty) confirm.updateValueAndValidity();
      });
    }

    if (first.value !== confirm.value) {
      if (!onFirstControl) return isEmpty(confirm.value) ? null : { passwordMismatch: true };
      if (!isEmpty(confirm.value)) confirm.setErrors({ ...confirm.errors, passwordMismatch: true });
      return null;
    }
    if (onFirstControl) confirm.setErrors(null);
    return null;
  };
}
