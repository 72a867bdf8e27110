import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Reg_Field_Type } from '@core/enums/registration.enum';
import { Register_User_Response } from '@core/models/account.models';
import { Registration_Country_List } from '@core/models/settings.models';
import dayjs from 'dayjs';
import { Reg_Field } from './registration-rules';

/** One field of the registration request's `RegData`. */
export interface Reg_Data_Entry {
  key: string;
  value: unknown;
}

/** How a registration answer ends. */
export type Registration_Outcome = 'signedIn' | 'verifyMobile' | 'created' | 'accountError' | 'unknown';

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

/**
 * The value one field is sent with: a birth date as "YYYY-MM-DD" of the local calendar, a phone number
 * behind the country's dialling code, and an empty, unticked or zero value as "". An empty phone number
 * stays empty rather than becoming the dialling code alone.
 */
export function regDataValue(field: Reg_Field, value: unknown, country: Registration_Country_List): unknown {
  if (isEmptyValue(value)) return '';
  if (field.FieldType === Reg_Field_Type.BirthDay) {
    const date = dayjs(value as Date | string);
    return date.isValid() ? date.format('YYYY-MM-DD') : '';
  }
  if (field.FieldType === Reg_Field_Type.PhoneNo) return `${country.Country_Code ?? ''}${String(value)}`;
  return value;
}

/** `RegData`: one entry per definition that has a control, in list order, read from disabled controls too. */
export function buildRegData(
  fields: readonly Reg_Field[],
  values: Readonly<Record<string, unknown>>,
  country: Registration_Country_List,
): Reg_Data_Entry[] {
  return fields
    .filter((field) => !!field.FieldName && Object.hasOwn(values, field.FieldName))
    .map((field) => ({
      key: field.FieldName ?? '',
      value: regDataValue(field, values[field.FieldName ?? ''], country),
    }));
}

/** The first matching outcome of a registration answer. */
export function registrationOutcome(answer: Register_User_Response): Registration_Outcome {
  const code = answer.errCode ?? -1000;
  if (code > 0 && answer.Token?.trim()) return 'signedIn';
  if (code > 0 && answer.isVerifyMob) return 'verifyMobile';
  if ((answer.uid ?? 0) > 0) return 'created';
  if (
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes &&
    code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes
  ) {
    return 'accountError';
  }
  return 'unknown';
}

/**
 * The field names a -1032 or -1033 answer lists as `FieldType` numbers ("4,7"), as the definitions of
 * those types name them, in list order and joined by ",".
 */
export function listedFieldNames(
  extErrMsg: string | undefined,
  fields: readonly Reg_Field[],
  translate: (key: string) => string,
): string {
  const types = new Set(
    (extErrMsg ?? '')
      .split(',')
      .map((part) => Number(part.trim()))
      .filter((type) => Number.isFinite(type) && type > 0),
  );
  return fields
    .filter((field) => types.has(field.FieldType ?? -1))
    .map((field) => translate(field.FieldName ?? ''))
    .join(',');
}
