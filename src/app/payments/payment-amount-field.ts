import { AbstractControl, FormGroup } from '@angular/forms';
import { multiplyOfValidator } from '@core/validators/multiply-of.validator';
import { Subscription, merge } from 'rxjs';
import { Amount_Rule_Input, amountValidators } from './withdraw/withdraw-form.rules';

// The amount field of the deposit and the payout form: its rules, and following it for its message.

/** Puts the amount's rules on its control and checks the value again under them. */
export function setAmountRules(control: AbstractControl, rules: Amount_Rule_Input): void {
  control.setValidators(amountValidators(rules, (step) => multiplyOfValidator(step)));
  control.updateValueAndValidity();
}

/** Calls `changed` on every value or status change of the form's amount; nothing when it has none. */
export function followAmount(form: FormGroup, changed: () => void): Subscription | undefined {
  const control = form.get('Amount');
  if (!control) return undefined;
  return merge(control.valueChanges, control.statusChanges).subscribe(() => changed());
}
