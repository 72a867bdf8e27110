import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * An amount that must be a whole multiple of `step`. Empty passes (as does any value when there is no
 * step); the remainder is computed on the decimal digits, so 0.3 is a multiple of 0.1.
 */
export function multiplyOfValidator(step: number | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '' || value === 0) return null;
    if (!step) return null;
    const amount = Number(value);
    if (step > 0 && amount > 0 && isMultiple(amount, step)) return null;
    return { multiplyOf: true };
  };
}

function isMultiple(amount: number, step: number): boolean {
  const scale = 10 ** Math.max(decimals(amount), decimals(step));
  const scaledAmount = Math.round(amount * scale);
  const scaledStep = Math.round(step * scale);
  if (!Number.isSafeInteger(scaledAmount) || !Number.isSafeInteger(scaledStep)) return amount % step === 0;
  return scaledStep > 0 && scaledAmount % scaledStep === 0;
}

/** Digits after the point in the number's shortest decimal form. */
function decimals(value: number): number {
  const [mantissa, exponent] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}
