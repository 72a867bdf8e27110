import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import { Payment_Field_Definition, Payment_File_Upload_Control } from '../payment.models';
import {
  FIELD_TYPES_WITH_CONTROL,
  commaValuesOf,
  controlNameOf,
  formControlNameOf,
  validatorsOf,
} from './withdraw-form.rules';

/** What the form builder needs from its page. */
export interface Withdraw_Form_Context {
  paymentTypeId: number;
  hasBank: boolean;
  /** The field's default value with the account's data put in. */
  defaultValueOf: (text: string | undefined) => string;
  /** The account's birth date (`Birthday_Ticks`), or null. */
  birthday: Date | null;
  currentYear: number;
  selectLabel: string;
}

export interface Withdraw_Form {
  form: FormGroup;
  fileUploadData: Payment_File_Upload_Control[];
  /** The control of the saved-account list of a bank method, or "". */
  hasBankControlName: string;
}

/** Rejects a missing value and the placeholder account (0). */
export const bankChosenValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  return value === null || value === undefined || value === '' || Number(value) === 0
    ? { bankRequired: true }
    : null;
};

/** Rejects a missing or empty choice. */
export const choiceMadeValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  return value === null || value === undefined || String(value).trim() === ''
    ? { choiceRequired: true }
    : null;
};

function initialValueOf(
  field: Payment_Field_Definition,
  name: string,
  context: Withdraw_Form_Context,
): unknown {
  const kind = field.FieldType;
  const list = field.DropdownType;
  if (kind === Payment_Fields_Type.Dropdown_3) {
    if (list === Payment_Fields_DropDown_Type.Comma_Separated_5 && field.DefaultValue) {
      field.commaValues = commaValuesOf(field.DefaultValue, context.selectLabel);
      return '';
    }
    if (list === Payment_Fields_DropDown_Type.Month_1) return 1;
    if (list === Payment_Fields_DropDown_Type.Year_2) return context.currentYear;
  }
  if (name === 'DOB') return context.birthday;
  if (
    kind === Payment_Fields_Type.Dropdown_3 &&
    list === Payment_Fields_DropDown_Type.Bank_3 &&
    context.hasBank
  ) {
    // The placeholder account.
    return 0;
  }
  return context.defaultValueOf(field.DefaultValue ?? '');
}

/**
 * Builds the form of a method from its field definitions, in order: one control per field with a
 * control (a repeated name adds no control, its validators go to the existing one), its initial value and
 * its validators, then the rules of its kind. Writes `ControlName`, `commaValues`, `MinLength` and
 * `MaxLength` into the definitions. The amount rules are set apart, by the page.
 */
export function buildWithdrawForm(
  fields: Payment_Field_Definition[],
  context: Withdraw_Form_Context,
): Withdraw_Form {
  const form = new FormGroup<Record<string, AbstractControl>>({});
  const fileUploadData: Payment_File_Upload_Control[] = [];
  let hasBankControlName = '';
  for (const field of fields) {
    field.ControlName = controlNameOf(field.FieldName);
    if (!FIELD_TYPES_WITH_CONTROL.has(field.FieldType ?? 0)) continue;
    const name = formControlNameOf(field);
    let control = form.get(name);
    if (!control) {
      if (
        field.FieldType === Payment_Fields_Type.Dropdown_3 &&
        field.DropdownType === Payment_Fields_DropDown_Type.Bank_3 &&
        context.hasBank
      ) {
        hasBankControlName = name;
      }
      control = new FormControl({
        value: initialValueOf(field, name, context),
        disabled: field.Is_Disabled === true,
      });
      form.addControl(name, control);
    }
    let required = false;
    let extensions: string[] = [];
    const codes = Array.isArray(field.Validator) ? field.Validator : [];
    if (codes.length) {
      const set = validatorsOf(codes, field.ValidatorValue);
      required = set.required;
      if (field.FieldType === Payment_Fields_Type.FileUpload_11) {
        extensions = (field.ValidatorValue ?? '').split(',').filter((ext) => ext.trim() !== '');
      }
      if (set.minLength !== undefined) field.MinLength = set.minLength;
      if (set.maxLength !== undefined) field.MaxLength = set.maxLength;
      control.setValidators(set.validators);
    }
    applyKindRules(field, name, control, context, { required, extensions }, fileUploadData);
  }
  return { form, fileUploadData, hasBankControlName };
}

function applyKindRules(
  field: Payment_Field_Definition,
  name: string,
  control: AbstractControl,
  context: Withdraw_Form_Context,
  file: { required: boolean; extensions: string[] },
  fileUploadData: Payment_File_Upload_Control[],
): void {
  const hidden = field.Is_Hidden === true;
  if (field.FieldType === Payment_Fields_Type.FileUpload_11) {
    fileUploadData.push({
      ControlName: name,
      Base64String: '',
      ImgSrc: '',
      IsReq: file.required,
      fileExt: file.extensions,
      hasError: false,
    });
  } else if (field.FieldType === Payment_Fields_Type.Dropdown_3 && !hidden) {
    if (field.DropdownType === Payment_Fields_DropDown_Type.Bank_3) {
      control.setValidators([Validators.required, bankChosenValidator]);
    } else if (field.DropdownType === Payment_Fields_DropDown_Type.Other_99) {
      control.setValidators([Validators.required, choiceMadeValidator]);
    }
  } else if (
    context.paymentTypeId === Payment_Type_Enum.MPay_Popypara_721 &&
    field.FieldType === Payment_Fields_Type.TextBox_1 &&
    name === 'IBAN'
  ) {
    control.setValidators([Validators.minLength(10), Validators.maxLength(10), Validators.required]);
  }
  control.updateValueAndValidity({ emitEvent: false });
}
