import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import { Payment_Field_Definition, Payment_File_Upload_Control } from '../payment.models';
import {
  Withdraw_Form,
  Withdraw_Form_Context,
  bankChosenValidator,
  choiceMadeValidator,
} from '../withdraw/withdraw-form.builder';
import {
  FIELD_TYPES_WITH_CONTROL,
  commaValuesOf,
  controlNameOf,
  formControlNameOf,
  validatorsOf,
} from '../withdraw/withdraw-form.rules';
import {
  amountListRowOf,
  bankListRowOf,
  getExternalAmountListPaymentTypes,
  getExternalBankListPaymentTypes,
} from './deposit-gateways';

/** Kinds of field that get a form control on the deposit page. */
export const DEPOSIT_FIELD_TYPES_WITH_CONTROL: ReadonlySet<number> = new Set([
  ...FIELD_TYPES_WITH_CONTROL,
  Payment_Fields_Type.Payment_Token_25,
]);

/** What the form builder needs from its page: the payout form's context. */
export type Deposit_Form_Context = Withdraw_Form_Context;

/** The built form, its uploads and the control of the bank list of a method with banks (or ""). */
export type Deposit_Form = Withdraw_Form;

/** A required box must be ticked: an unticked box (false, "" or nothing) fails. */
export const tickedValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  control.value === true ? null : { required: true };

/** The value a field starts with; the list kind decides whatever the field's type. */
export function initialValueOf(
  field: Payment_Field_Definition,
  name: string,
  context: Deposit_Form_Context,
): unknown {
  const list = field.DropdownType;
  if (list === Payment_Fields_DropDown_Type.Comma_Separated_5 && field.DefaultValue) {
    field.commaValues = commaValuesOf(field.DefaultValue, context.selectLabel);
    return '';
  }
  if (list === Payment_Fields_DropDown_Type.Month_1) return 1;
  if (list === Payment_Fields_DropDown_Type.Year_2) return context.currentYear;
  if (name === 'DOB') return context.birthday;
  if (context.hasBank && list === Payment_Fields_DropDown_Type.Bank_3) return 0;
  if (list === Payment_Fields_DropDown_Type.Other_99) {
    const id = context.paymentTypeId;
    if (getExternalBankListPaymentTypes.has(id) && bankListRowOf(id)?.mainControl === name) return '';
    if (getExternalAmountListPaymentTypes.has(id) && amountListRowOf(id)?.mainControl === name) return '';
  }
  return context.defaultValueOf(field.DefaultValue ?? '');
}

/**
 * Builds the form of a method from its field definitions, in order: one control per field with a control,
 * its initial value and the rules of its codes and kind (a hidden field gets none). Writes `ControlName`,
 * `commaValues`, `MinLength` and `MaxLength` into the definitions. The amount rules are set apart.
 */
export function buildDepositForm(
  fields: Payment_Field_Definition[],
  context: Deposit_Form_Context,
): Deposit_Form {
  const form = new FormGroup<Record<string, AbstractControl>>({
    Bonus_Detail_ID: new FormControl(0),
    Is_Bonus: new FormControl(false),
  });
  const fileUploadData: Payment_File_Upload_Control[] = [];
  let hasBankControlName = '';
  for (const field of fields) {
    field.ControlName = controlNameOf(field.FieldName);
    const kind = field.FieldType ?? 0;
    if (!DEPOSIT_FIELD_TYPES_WITH_CONTROL.has(kind)) continue;
    field.commaValues = [];
    const name = formControlNameOf(field);
    if (context.hasBank && field.DropdownType === Payment_Fields_DropDown_Type.Bank_3)
      hasBankControlName = name;
    const control = new FormControl({
      value: initialValueOf(field, name, context),
      disabled: field.Is_Disabled === true,
    });
    form.setControl(name, control);
    const hidden = field.Is_Hidden === true;
    const codes = Array.isArray(field.Validator) ? field.Validator : [];
    const set = codes.length ? validatorsOf(codes, field.ValidatorValue) : undefined;
    if (set?.minLength !== undefined) field.MinLength = set.minLength;
    if (set?.maxLength !== undefined) field.MaxLength = set.maxLength;
    if (set && set.validators.length && !hidden) {
      const rules =
        kind === Payment_Fields_Type.Checkbox_6 && set.required
          ? [...set.validators.filter((v) => v !== Validators.required), tickedValidator]
          : set.validators;
      control.setValidators(rules);
    }
    if (!hidden && kind === Payment_Fields_Type.Dropdown_3) {
      if (field.DropdownType === Payment_Fields_DropDown_Type.Bank_3)
        control.setValidators([Validators.required, bankChosenValidator]);
      else if (field.DropdownType === Payment_Fields_DropDown_Type.Other_99)
        control.setValidators([Validators.required, choiceMadeValidator]);
    }
    if (kind === Payment_Fields_Type.FileUpload_11) {
      fileUploadData.push({
        ControlName: name,
        Base64String: '',
        ImgSrc: '',
        IsReq: !!set?.required,
        fileExt: codes.length
          ? (field.ValidatorValue ?? '').split(',').filter((ext) => ext.trim() !== '')
          : [],
        hasError: false,
      });
    }
    control.updateValueAndValidity({ emitEvent: false });
  }
  return { form, fileUploadData, hasBankControlName };
}

/**
 * The values a reset puts back, by control name: only fields with a default value, worked out from the
 * comma list, month, year or the default text itself (never the birth date or a list placeholder).
 */
export function resetValuesOf(
  fields: readonly Payment_Field_Definition[],
  context: Pick<Deposit_Form_Context, 'defaultValueOf' | 'currentYear' | 'selectLabel'>,
): Map<string, unknown> {
  const values = new Map<string, unknown>();
  for (const field of fields) {
    const kind = field.FieldType ?? 0;
    if (!DEPOSIT_FIELD_TYPES_WITH_CONTROL.has(kind) || !field.DefaultValue) continue;
    const name = formControlNameOf(field);
    const list = field.DropdownType;
    let value: unknown;
    if (list === Payment_Fields_DropDown_Type.Comma_Separated_5) {
      field.commaValues = commaValuesOf(field.DefaultValue, context.selectLabel);
      value = '';
    } else if (list === Payment_Fields_DropDown_Type.Month_1) value = 1;
    else if (list === Payment_Fields_DropDown_Type.Year_2) value = context.currentYear;
    else value = context.defaultValueOf(field.DefaultValue);
    values.set(name, value);
  }
  return values;
}
