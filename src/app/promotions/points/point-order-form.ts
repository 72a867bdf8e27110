import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { Account_Data } from '@core/models/settings.models';
import { isWellFormedEmail } from '@core/validators/email-availability.validator';
import { trimLeadingSpaceValidator } from '@core/validators/trim-leading-space.validator';
import type { Shop_Product } from './point-shop.rules';

/** The delivery form of a point shop order. */
export type Order_Form = FormGroup<{
  Point_Product_ID: FormControl<number>;
  Point_Count: FormControl<number>;
  FirstName: FormControl<string>;
  LastName: FormControl<string>;
  Email_ID: FormControl<string>;
  Mobile_1: FormControl<string>;
  Mobile_2: FormControl<string>;
  Address: FormControl<string>;
  City: FormControl<string>;
  State: FormControl<string>;
  Country_Master_ID: FormControl<number>;
  ZipCode: FormControl<string>;
  Note_Client: FormControl<string>;
}>;

export type Order_Values = ReturnType<Order_Form['getRawValue']>;

const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
const above0: ValidatorFn = (control) => ((Number(control.value) || 0) > 0 ? null : { min: { min: 1 } });
const email: ValidatorFn = (control) =>
  !control.value || isWellFormedEmail(String(control.value)) ? null : { email: true };

/** The form as the page opens: e-mail, phones and note carry no rules until the order dialog opens. */
export function buildOrderForm(): Order_Form {
  return new FormGroup({
    Point_Product_ID: new FormControl(0, { nonNullable: true, validators: [above0] }),
    Point_Count: new FormControl(0, { nonNullable: true, validators: [above0] }),
    FirstName: text([Validators.required, Validators.minLength(2), trimLeadingSpaceValidator()]),
    LastName: text([Validators.required, Validators.minLength(2), trimLeadingSpaceValidator()]),
    Email_ID: text(),
    Mobile_1: text(),
    Mobile_2: text(),
    Address: text([Validators.required, trimLeadingSpaceValidator()]),
    City: text([
      Validators.required,
      Validators.minLength(2),
      Validators.maxLength(50),
      trimLeadingSpaceValidator(),
    ]),
    State: text([Validators.required, Validators.maxLength(50), trimLeadingSpaceValidator()]),
    Country_Master_ID: new FormControl(0, {
      nonNullable: true,
      validators: [Validators.required, Validators.min(1)],
    }),
    ZipCode: text([Validators.required, Validators.maxLength(14)]),
    Note_Client: text(),
  });
}

/**
 * Opens the form for a product: the account's details and the product's id and price go in; state,
 * second phone and note keep what they hold. Hidden contact fields carry no rules and go out empty.
 */
export function openOrderForm(
  form: Order_Form,
  product: Shop_Product,
  account: Account_Data,
  hideContact: boolean,
): void {
  const controls = form.controls;
  form.patchValue({
    FirstName: account.FirstName ?? '',
    LastName: account.LastName ?? '',
    Address: account.Address ?? '',
    City: account.City ?? '',
    Country_Master_ID: account.Country_Master_ID ?? 0,
    ZipCode: account.Zipcode ?? '',
    Point_Product_ID: product.Point_Product_ID ?? 0,
    Point_Count: product.Point_Count ?? 0,
  });
  if (hideContact) {
    controls.Email_ID.clearValidators();
    controls.Mobile_1.clearValidators();
    form.patchValue({ Email_ID: '', Mobile_1: '', Mobile_2: '' });
  } else {
    controls.Email_ID.setValidators([Validators.required, email]);
    controls.Mobile_1.setValidators([Validators.required]);
    form.patchValue({ Email_ID: account.Email_ID ?? '', Mobile_1: account.Phone_No ?? '' });
  }
  controls.Email_ID.updateValueAndValidity();
  controls.Mobile_1.updateValueAndValidity();
}

/** Empties every field and its marks. */
export function resetOrderForm(form: Order_Form): void {
  form.reset();
}

/** The order request: the form's values, the note trimmed, hidden contact fields empty. */
export function orderPayloadOf(values: Order_Values, hideContact: boolean): Order_Values {
  return {
    ...values,
    Email_ID: hideContact ? '' : values.Email_ID,
    Mobile_1: hideContact ? '' : values.Mobile_1,
    Mobile_2: hideContact ? '' : values.Mobile_2,
    Note_Client: (values.Note_Client ?? '').trim(),
  };
}
