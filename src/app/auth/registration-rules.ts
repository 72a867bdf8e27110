import { ValidatorFn, Validators } from '@angular/forms';
import { User_Identity_Country, Validator_Type } from '@core/enums/registration.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import {
  CurrencyList,
  Registration_Fields,
  Registration_Fields_Validator,
} from '@core/models/settings.models';
import { operatorPatternValidator, readOperatorPattern } from '@core/validators/operator-pattern';

// Rules of the registration form built from the server's field definitions.

/** A field definition as the page keeps it: with the text of its minimum length for the message. */
export interface Reg_Field extends Registration_Fields {
  fieldminLengthVal?: string;
}

/** One step of the stepper. */
export interface Stepper_Panel {
  stepIndex: number;
  stepName: string;
}

/** Passwords never hold a white-space character. */
export const PASSWORD_NO_BLANK_PATTERN = '^\\S+$';
/** The youngest age that may register. */
export const MIN_REGISTRATION_AGE = 18;

const IDENTITY_TYPE_BY_COUNTRY: ReadonlyMap<number, Reg_Field_Type> = new Map([
  [User_Identity_Country.Turkey_200, Reg_Field_Type.Turkish_ID],
  [User_Identity_Country.Brazil_28, Reg_Field_Type.CPF_ID],
  [User_Identity_Country.Tunisia_199, Reg_Field_Type.CIN_ID],
  [User_Identity_Country.Morocco_130, Reg_Field_Type.MIN_ID],
]);

const IDENTITY_COUNTRY_BY_TYPE: ReadonlyMap<number, number> = new Map(
  [...IDENTITY_TYPE_BY_COUNTRY].map(([country, type]) => [type, country]),
);

/** Field kinds shown as checkboxes. */
export const CHECKBOX_TYPES: ReadonlySet<number> = new Set([
  Reg_Field_Type.EmailTerm,
  Reg_Field_Type.SmsTerm,
  Reg_Field_Type.AcceptCondition,
]);

/** Field kinds shown as plain text inputs. */
export const PLAIN_TEXT_TYPES: ReadonlySet<number> = new Set([
  Reg_Field_Type.City,
  Reg_Field_Type.Zipcode,
  Reg_Field_Type.PromoCode,
  Reg_Field_Type.ReferralCode,
]);

/** Field kinds that a verified CPF fills: emptied and locked while an outside service checks it. */
export const PERSON_DETAIL_TYPES: readonly Reg_Field_Type[] = [
  Reg_Field_Type.FirstName,
  Reg_Field_Type.LastName,
  Reg_Field_Type.BirthDayDay,
  Reg_Field_Type.BirthDayMonth,
  Reg_Field_Type.BirthDayYear,
  Reg_Field_Type.BirthDay,
];

export function isIdentityType(type: number | undefined): boolean {
  return IDENTITY_COUNTRY_BY_TYPE.has(type ?? 0);
}

/** The country an identity field belongs to; undefined for other kinds. */
export function identityCountryOfType(type: number | undefined): number | undefined {
  return IDENTITY_COUNTRY_BY_TYPE.get(type ?? 0);
}

/** The identity field kind of a country; undefined for a country without one. */
export function identityTypeOfCountry(countryId: number): Reg_Field_Type | undefined {
  return IDENTITY_TYPE_BY_COUNTRY.get(countryId);
}

export function hasValidator(field: Registration_Fields | undefined, type: Validator_Type): boolean {
  return !!field?.Validator?.some((rule) => rule.ValidatorType === type);
}

/** The whole number at the start of a rule's value; undefined when it is blank, not a number or 0. */
export function ruleNumber(value: string | undefined): number | undefined {
  const text = value?.trim() ? value : '';
  if (!text) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? undefined : n;
}

/** Where a pattern that does not compile is told: one console line naming the field and the pattern. */
export type Pattern_Report = (message: string) => void;

const warn: Pattern_Report = (message) => console.warn(message);

/** The validators of one rule entry, in the order they are added. */
function validatorsOfRule(
  rule: Registration_Fields_Validator,
  fieldName: string,
  report: Pattern_Report,
): {
  validators: ValidatorFn[];
  minLength?: string;
} {
  const value = rule.ValidatorValue?.trim() ? rule.ValidatorValue : '';
  const n = ruleNumber(value);
  switch (rule.ValidatorType) {
    case Validator_Type.Required:
      return { validators: [Validators.required] };
    case Validator_Type.Min:
      return { validators: n === undefined ? [] : [Validators.min(n)] };
    case Validator_Type.Max:
      return { validators: n === undefined ? [] : [Validators.max(n)] };
    case Validator_Type.MinLength:
      return n === undefined
        ? { validators: [] }
        : { validators: [Validators.minLength(n)], minLength: value };
    case Validator_Type.MaxLength:
      return { validators: n === undefined ? [] : [Validators.maxLength(n)] };
    case Validator_Type.Email:
      return { validators: [Validators.email] };
    case Validator_Type.Pattern: {
      // A rule that does not compile is dropped: the rest of the form still works.
      const read = readOperatorPattern(value);
      if (read.kind === 'invalid') {
        report(
          `Registration field "${fieldName}": pattern ${value} dropped, it does not compile: ${read.error}`,
        );
      }
      return { validators: read.kind === 'pattern' ? [operatorPatternValidator(read.pattern)] : [] };
    }
    default:
      // Digits only is read by the identity check.
      return { validators: [] };
  }
}

/**
 * The validator list of a definition and the text of its minimum length, when it has one. The field named
 * "Password" refuses blanks and, with an operator pattern, takes that pattern instead of its own rules;
 * an operator pattern that does not compile counts as none, so the field's own (length) rules hold.
 */
export function buildFieldValidators(
  field: Reg_Field,
  options: { passwordPattern?: string; required?: boolean },
  report: Pattern_Report = warn,
): { validators: ValidatorFn[]; minLength?: string } {
  const validators: ValidatorFn[] = [];
  let minLength: string | undefined;
  let ownRules = true;
  const fieldName = field.FieldName ?? '';
  if (fieldName === 'Password') {
    validators.push(Validators.pattern(PASSWORD_NO_BLANK_PATTERN));
    const read = readOperatorPattern(options.passwordPattern);
    if (read.kind === 'pattern') {
      validators.push(Validators.required, operatorPatternValidator(read.pattern));
      ownRules = false;
    } else if (read.kind === 'invalid') {
      report(
        `You Have Entered Invalid RegEx Pattern in WebSection Key Setup: ${options.passwordPattern} ${read.error}`,
      );
    }
  }
  if (ownRules) {
    for (const rule of field.Validator ?? []) {
      const built = validatorsOfRule(rule, fieldName, report);
      validators.push(...built.validators);
      if (built.minLength !== undefined) minLength = built.minLength;
    }
  }
  if (options.required) validators.push(Validators.required);
  return { validators, minLength };
}

/** The value of the first rule whose name equals `name` ignoring case: the input's native length limit. */
export function checkLengthValidation(
  validators: readonly Registration_Fields_Validator[] | undefined,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  return validators?.find((rule) => (rule.ValidatorName ?? '').toLowerCase() === wanted)?.ValidatorValue;
}

/**
 * The last `SeqNo` of step 1. Two steps: the `SeqNo` of the entry at half the counted fields (every field
 * but the gender, plus one for the identity field); one step: beyond every counted field.
 */
export function stepBoundary(fields: readonly Reg_Field[], hasIdentity: boolean, multiStep: boolean): number {
  const count = fields.filter((f) => f.FieldType !== Reg_Field_Type.Gender).length + (hasIdentity ? 1 : 0);
  if (!multiStep) return count + 4;
  return fields[Math.floor(count / 2)]?.SeqNo ?? 0;
}

/**
 * Whether a field is listed on a step. With one step every shown field is, whatever its `SeqNo`, so that
 * the form never asks for a field the user cannot see.
 */
export function isOnStep(
  field: Reg_Field,
  stepIndex: number,
  multiStep: boolean,
  midFieldSeq: number,
): boolean {
  if (field.isHideControl) return false;
  if (!multiStep) return true;
  const seq = field.SeqNo ?? 0;
  return stepIndex === 1 ? seq <= midFieldSeq : seq > midFieldSeq;
}

/** The fields the step check walks: step 1 of two, else the whole form. */
export function stepCheckFields(
  fields: readonly Reg_Field[],
  step: Stepper_Panel | undefined,
  multiStep: boolean,
  midFieldSeq: number,
): Reg_Field[] {
  if (multiStep && step?.stepIndex === 1) return fields.filter((f) => (f.SeqNo ?? 0) <= midFieldSeq);
  return [...fields];
}

/**
 * The working list with the identity field of one country: every identity field out, that country's copy
 * in before the first field with a greater `SeqNo`, then in `SeqNo` order (a stable sort).
 */
export function withIdentityField(
  fields: readonly Reg_Field[],
  identity: Reg_Field | undefined,
): Reg_Field[] {
  const list = fields.filter((f) => !isIdentityType(f.FieldType));
  if (identity) {
    const copy = { ...identity };
    const at = list.findIndex((f) => (f.SeqNo ?? 0) > (copy.SeqNo ?? 0));
    if (at < 0) list.push(copy);
    else list.splice(at, 0, copy);
  }
  return list.sort((a, b) => (a.SeqNo ?? 0) - (b.SeqNo ?? 0));
}

/** Full years between a birth date and today, in the local calendar. */
export function ageInYears(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (beforeBirthday) age--;
  return age;
}

/** The latest birth date that gives the minimum age today: 18 years back, at the start of that day. */
export function latestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - MIN_REGISTRATION_AGE, today.getMonth(), today.getDate());
}

/** The currencies offered: a placeholder first unless the list already starts with one. */
export function currencyOptions(list: readonly CurrencyList[], placeholderName: string): CurrencyList[] {
  if (list.length > 0 && list[0].Currency_ID === 0) return [...list];
  return [{ Currency_ID: 0, Currency_Code: '', Currency_Name: placeholderName }, ...list];
}

/**
 * The terms text of the acceptance box: without the links when the site has no terms page, else with the
 * terms page's address; the site's name goes into the first place for it.
 */
export function conditionMessage(text: string, removeAnchorTag: boolean, websiteName: string): string {
  const linked = removeAnchorTag
    ? text.replace(/<a\b[^>]*>([\s\S]*?)<\/a\s*>/gi, '$1')
    : text.replace('##termslink##', '/content/page/terms_&_conditions');
  return linked.replace('##websitename##', () => websiteName);
}
