import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { SEPARATOR_ERROR } from '@core/directives/number-text';
import {
  EXACT_ZERO,
  addExact,
  compareExact,
  divideExact,
  exactText,
  exactToNumber,
  multiplyExact,
  toExact,
} from '@core/utils/exact-decimal';
import {
  Payment_Fields_DropDown_Type,
  Payment_Fields_Type,
  Payment_Validator_Code,
} from '../payment-fields.enum';
import { Payment_Field_Definition, Payment_Method_Detail, Payment_Select_Option } from '../payment.models';

export {
  controlNameOf,
  formControlNameOf,
  monthOptions,
  rowControlNameOf,
  rowViewOf,
  showFieldTypesWithoutControls,
  yearOptions,
  type Row_View,
} from '../payment-field.rules';

// The rules that turn a method's field definitions into form controls, kept apart from the page so that
// they can be checked case by case.

/** Kinds of field that get a form control on the withdraw page. */
export const FIELD_TYPES_WITH_CONTROL: ReadonlySet<number> = new Set([
  Payment_Fields_Type.TextBox_1,
  Payment_Fields_Type.TextArea_2,
  Payment_Fields_Type.Dropdown_3,
  Payment_Fields_Type.DatePicker_5,
  Payment_Fields_Type.Checkbox_6,
  Payment_Fields_Type.Amount_7,
  Payment_Fields_Type.Note_8,
  Payment_Fields_Type.FileUpload_11,
  Payment_Fields_Type.Unique_Identifier_24,
  Payment_Fields_Type.Textbox_Digits_Only_27,
]);

/** The largest value a max validator defaults to. */
export const MAX_DEFAULT = Number.MAX_SAFE_INTEGER;
export const MAX_LENGTH_DEFAULT = 1000;

/** The parsed field definitions; a missing or unreadable text counts as no fields. */
export function parseFieldDefinitions(text: string | undefined): Payment_Field_Definition[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((item): item is Payment_Field_Definition => typeof item === 'object' && item !== null)
      : [];
  } catch (error) {
    console.error('Withdraw: unreadable field definitions', error);
    return [];
  }
}

/** The options of a comma list: the parts as written (not trimmed), behind a first empty choice. */
export function commaValuesOf(defaultValue: string, selectLabel: string): Payment_Select_Option[] {
  return [
    { label: selectLabel, value: '' },
    ...defaultValue.split(',').map((part) => ({ label: part, value: part })),
  ];
}

/** Whether a text compiles as a regular expression. */
export function isValidRegex(text: string): boolean {
  try {
    new RegExp(text);
    return true;
  } catch {
    return false;
  }
}

/** What the validator codes of one field come to. */
export interface Field_Validator_Set {
  validators: ValidatorFn[];
  required: boolean;
  min?: number;
  max?: number;
  minLength?: number;
  maxLength?: number;
  /** The pattern checked, when one compiles. */
  pattern?: string;
}

const VALUE_CODES: ReadonlySet<number> = new Set([
  Payment_Validator_Code.Min_2,
  Payment_Validator_Code.Max_3,
  Payment_Validator_Code.MinLength_4,
  Payment_Validator_Code.MaxLength_5,
]);
const VALUELESS_CODES: ReadonlySet<number> = new Set([
  Payment_Validator_Code.Required_1,
  Payment_Validator_Code.Email_6,
]);

/** A number read from a validator value, or the default for a missing, empty or unreadable one. */
function numberOr(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The validators of a field's codes. With a pattern code, the first n comma parts of `ValidatorValue` are
 * the values of the n length and limit codes and the rest (commas and all) is the pattern; without one,
 * every comma part is a value. A code reads the value at its own position less the valueless codes
 * (required, e-mail) before it; an unknown code reads nothing but still counts for the positions.
 */
export function validatorsOf(
  codes: readonly number[],
  validatorValue: string | undefined,
): Field_Validator_Set {
  const text = validatorValue ?? '';
  const hasPattern = codes.includes(Payment_Validator_Code.Pattern_7);
  let values: string[] = [];
  let pattern: string | undefined;
  if (text !== '') {
    const parts = text.split(',');
    if (hasPattern) {
      const count = codes.filter((code) => VALUE_CODES.has(code)).length;
      values = parts.slice(0, count);
      pattern = parts.slice(count).join(',');
    } else {
      values = parts;
    }
  }
  const set: Field_Validator_Set = { validators: [], required: false };
  let valueless = 0;
  codes.forEach((code, index) => {
    if (VALUELESS_CODES.has(code)) {
      valueless += 1;
      if (code === Payment_Validator_Code.Required_1) {
        set.required = true;
        set.validators.push(Validators.required);
      } else {
        set.validators.push(Validators.email);
      }
      return;
    }
    const value = values[index - valueless];
    switch (code) {
      case Payment_Validator_Code.Min_2:
        set.min = numberOr(value, 0);
        set.validators.push(Validators.min(set.min));
        break;
      case Payment_Validator_Code.Max_3:
        set.max = numberOr(value, MAX_DEFAULT);
        set.validators.push(Validators.max(set.max));
        break;
      case Payment_Validator_Code.MinLength_4:
        set.minLength = Math.trunc(numberOr(value, 0));
        set.validators.push(Validators.minLength(set.minLength));
        break;
      case Payment_Validator_Code.MaxLength_5:
        set.maxLength = Math.trunc(numberOr(value, MAX_LENGTH_DEFAULT));
        set.validators.push(Validators.maxLength(set.maxLength));
        break;
      case Payment_Validator_Code.Pattern_7:
        if (pattern === undefined || pattern === '') break;
        if (isValidRegex(pattern)) {
          set.pattern = pattern;
          set.validators.push(Validators.pattern(`^(?:${pattern})$`));
        } else {
          console.error('Entered Invalid RegEx Pattern:', pattern, regexError(pattern));
        }
        break;
    }
  });
  return set;
}

function regexError(pattern: string): unknown {
  try {
    new RegExp(pattern);
    return undefined;
  } catch (error) {
    return error;
  }
}

/** Any number of digits, leading zeros allowed. */
export const INTEGER_AMOUNT_PATTERN = /^[0-9]+$/;
/** 0.5, 12 and 12.50 pass; 0, 012, .5 and "12." fail. */
export const DECIMAL_AMOUNT_PATTERN = /^(?:0\.[0-9]+|[1-9][0-9]*(?:\.[0-9]+)?)$/;

/** Translated message texts the pattern message may need, keyed by translation key. */
export type Translate_Fn = (key: string) => string;

const DIGIT_LENGTH = /^([A-Za-z]*)\[0-9\]\{(\d+)\}/;

/** The message under a field whose value breaks its pattern, read from the whole `ValidatorValue`. */
export function patternValidMessage(text: string | undefined, translate: Translate_Fn): string {
  const value = text ?? '';
  const match = DIGIT_LENGTH.exec(value);
  if (match) {
    const [, letters = '', digits = ''] = match;
    if (letters !== '') {
      return translate('lblPrefixAndDigitLengthErrMsg')
        .replace('##digit##', () => digits)
        .replace('##String##', () => letters);
    }
    return translate('lblDigitLengthErrMsg').replace('##digit##', () => digits);
  }
  if (value === '[A-Za-z0-9]+') return translate('lblAlphaNumericValErrMsg');
  return '';
}

/**
 * The extension of an attachment address with its point: the first run directly followed by "?" or "#",
 * else the one at the very end; "" when neither is found.
 */
export function attachmentExtension(url: string): string {
  const inner = /\.[a-z0-9]+(?=[?#])/i.exec(url);
  if (inner) return inner[0];
  const last = /\.\w+$/i.exec(url);
  return last ? last[0] : '';
}

/** The link button's address: as written with an http(s) scheme in any case, else with "https://" in front. */
export function linkButtonAddress(value: string | undefined): string {
  if (!value) return '';
  return /^https?:\/\//i.test(value) ? value : `https://${value}`;
}

/** Whether the address is one the page may open: http or https only. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The amount left after a percentage fee, exact, or undefined when no fee is computed. */
export interface Receivable {
  /** Two decimals, half-up. */
  text: string;
  value: number;
}

/**
 * The receivable amount: A - A x rate / 100 on exact decimals; 0 for an external gateway, a method
 * without a fee rate, or an amount that is not a number.
 */
export function receivableAmountOf(
  amount: number | string | null | undefined,
  method: Pick<Payment_Method_Detail, 'Is_External_Gateway' | 'Withdraw_Fees_Rate'>,
): Receivable {
  const zero = { text: exactText(EXACT_ZERO, 2), value: 0 };
  const rate = toExact(method.Withdraw_Fees_Rate ?? 0);
  if (method.Is_External_Gateway || !rate || compareExact(rate, EXACT_ZERO) <= 0) return zero;
  const exactAmount = toExact(typeof amount === 'string' ? amount.trim() : amount);
  if (!exactAmount) return zero;
  const kept = addExact({ units: 100n, scale: 0 }, { units: -rate.units, scale: rate.scale });
  // amount x (100 - rate) / 100, on scaled integers.
  const product = multiplyExact(exactAmount, kept);
  const result = divideExact(product, 100n, Math.max(2, product.scale));
  if (!result) return zero;
  const rounded = divideExact(result, 1n, 2) ?? EXACT_ZERO;
  return { text: exactText(rounded, 2), value: exactToNumber(result) };
}

/** Whether a dropdown field uses one of the built-in lists. */
export function isBuiltInList(type: number | undefined): boolean {
  return (
    type === Payment_Fields_DropDown_Type.Month_1 ||
    type === Payment_Fields_DropDown_Type.Year_2 ||
    type === Payment_Fields_DropDown_Type.Comma_Separated_5
  );
}

/** The amount's limit checks on exact decimals, with the error keys "min" and "max" of the form library. */
export function exactLimitValidator(kind: 'min' | 'max', limit: number): ValidatorFn {
  const bound = toExact(limit);
  return (control) => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '' || !bound) return null;
    const amount = toExact(typeof value === 'number' || typeof value === 'string' ? value : undefined);
    if (!amount) return null;
    const order = compareExact(amount, bound);
    if (kind === 'min' && order < 0) return { min: { min: limit, actual: value } };
    if (kind === 'max' && order > 0) return { max: { max: limit, actual: value } };
    return null;
  };
}

/** What the amount rules depend on. */
export interface Amount_Rule_Input {
  minWithdraw: number;
  maxWithdraw: number;
  integerOnly: boolean;
  multiplyNo: number;
}

/** The amount's validators: required, the limits in force, the number form, and the step when there is one. */
export function amountValidators(
  input: Amount_Rule_Input,
  multiplyOf: (step: number) => ValidatorFn,
): ValidatorFn[] {
  const validators: ValidatorFn[] = [Validators.required];
  if (input.minWithdraw > 0) validators.push(exactLimitValidator('min', input.minWithdraw));
  if (input.maxWithdraw > 0) validators.push(exactLimitValidator('max', input.maxWithdraw));
  validators.push(Validators.pattern(input.integerOnly ? INTEGER_AMOUNT_PATTERN : DECIMAL_AMOUNT_PATTERN));
  if (input.multiplyNo > 0) validators.push(multiplyOf(input.multiplyNo));
  return validators;
}

/** The step the amount must be a multiple of: the method's, else the site's; none on the free-coupon page. */
export function multiplyNoOf(
  isFreeCoupon: boolean,
  fromMethod: number | undefined,
  fromSite: number | undefined,
): number {
  if (isFreeCoupon) return 0;
  if ((fromMethod ?? 0) > 0) return fromMethod ?? 0;
  if ((fromSite ?? 0) > 0) return fromSite ?? 0;
  return 0;
}

/** The one message under the amount input, as a translation key, or "" for none. */
export type Amount_Message =
  'lblMinMaxAmountreq' | 'lblEnterValidDigit' | 'lblValidMultiplyOf' | 'lblReceivableAmount' | '';

/** Which message the amount block shows for the control's errors; the first that applies wins. */
export function amountMessageOf(errors: ValidationErrors | null, showsReceivable: boolean): Amount_Message {
  const has = (key: string): boolean => !!errors && key in errors;
  // A kept point or comma is the one fault to name: the text is no amount, whatever limit or step it breaks.
  if (has(SEPARATOR_ERROR)) return 'lblEnterValidDigit';
  if (has('min') || has('max')) return 'lblMinMaxAmountreq';
  if (has('pattern') && !has('multiplyOf')) return 'lblEnterValidDigit';
  if (has('multiplyOf') && !has('pattern')) return 'lblValidMultiplyOf';
  if (!has('pattern') && !has('multiplyOf') && showsReceivable) return 'lblReceivableAmount';
  return '';
}

/** The message under the amount: which one, and its text with the limits, the step or the receivable put in. */
export interface Amount_Message_View {
  key: Amount_Message;
  text: string;
}

export const NO_AMOUNT_MESSAGE: Amount_Message_View = { key: '', text: '' };

/** The amount, its errors, the page's limits and step, and the method's fee (deposit or payout). */
export interface Amount_Message_Input {
  value: unknown;
  errors: ValidationErrors | null;
  min: number;
  max: number;
  multiplyNo: number;
  method: Pick<Payment_Method_Detail, 'Is_External_Gateway' | 'Withdraw_Fees_Rate'>;
}

/** The amount block's message: a receivable amount only for a method with a fee and a positive amount. */
export function amountMessageView(input: Amount_Message_Input, translate: Translate_Fn): Amount_Message_View {
  const amount = Number(input.value);
  const showsReceivable =
    !input.method.Is_External_Gateway &&
    (input.method.Withdraw_Fees_Rate ?? 0) > 0 &&
    Number.isFinite(amount) &&
    amount > 0;
  const key = amountMessageOf(input.errors, showsReceivable);
  let text = '';
  if (key === 'lblMinMaxAmountreq') {
    text = translate(key)
      .replace('##MIN##', () => String(input.min))
      .replace('##MAX##', () => String(input.max));
  } else if (key === 'lblValidMultiplyOf') {
    text = translate(key).replace('##MultiplyNo##', () => String(input.multiplyNo));
  } else if (key === 'lblReceivableAmount') {
    const receivable = receivableAmountOf(input.value as string | number, input.method);
    text = translate(key).replace('##Amount##', () => receivable.text);
  } else if (key) {
    text = translate(key);
  }
  return { key, text };
}
