import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isEmpty } from './form-validators';

/**
 * A second phone number that must differ from the first. With `onOtherControl` the error is set on the
 * second control instead of being reported, and cleared from it when the numbers differ.
 */
export function sameNumberValidator(
  formGroup: AbstractControl,
  phoneControlName: string,
  secondControlName: string,
  onOtherControl = false,
): ValidatorFn {
  let following = false;
  return (): ValidationErrors | null => {
    const phone = formGroup.get(phoneControlName);
    const second = formGroup.get(secondControlName);
    if (!phone || !second) return null;

    if (!following) {
      following = true;
      // Lives as long as the form, like the controls themselves.
      phone.valueChanges.subscribe(() => {
        if (second.touched && second.dirty) second.updateValueAndValidity();
      });
    }

    const same = !isEmpty(phone.value) && !isEmpty(second.value) && phone.value === second.value;
    if (!onOtherControl) return same ? { sameNumber: true } : null;
    second.setErrors(same ? { ...second.errors, sameNumber: true } : null);
    return null;
  };
}
