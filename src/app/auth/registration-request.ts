import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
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

const OWL_TOKEN_MARKER = '##OWLTOKEN##';
const FIELD_RULE_ERROR = -1032;
const FIELD_MARKUP_ERROR = -1033;
const FIELD_NAME_MARKER = '##FieldName##';

/**
 * The address of the partner script loaded after a registration: the configured address with its first
 * token marker replaced by the stored token, percent-encoded. None without an address or a token.
 */
export function owlScriptUrl(
  template: string | null | undefined,
  token: string | null | undefined,
): string | undefined {
  if (!template?.trim() || !token) return undefined;
  return template.replace(OWL_TOKEN_MARKER, () => encodeURIComponent(token));
}

/** The answer's text for an account error: for a field rule error the fields it names go in. */
export function accountErrorParts(
  answer: Register_User_Response,
  text: string,
  fields: readonly Reg_Field[],
  translate: (key: string) => string,
): { text: string; external: string | undefined } {
  const code = answer.errCode ?? -1000;
  if (code !== FIELD_RULE_ERROR && code !== FIELD_MARKUP_ERROR) return { text, external: answer.extErrMsg };
  const names = listedFieldNames(answer.extErrMsg, fields, translate);
  return { text: text.replace(FIELD_NAME_MARKER, () => names), external: undefined };
}

/** What the registration hands to the SMS code dialog, the e-mail dialog and the bonus offer. */
export interface Registration_Hand_Over {
  sms: Record<string, unknown>;
  email: { email: string; countryID: number | undefined; lid: number | undefined; username: string };
  bonusUser: { User_ID: number | undefined; Currency_ID: number; PromoCode: string };
}

/** The values the hand-over is built from. */
export interface Hand_Over_Input {
  answer: Register_User_Response;
  /** The phone number as `RegData` carries it. */
  phoneSent: unknown;
  /** The form's values by field type. */
  valueOf: (type: Reg_Field_Type) => unknown;
  country: Registration_Country_List;
  regData: string;
  languageId: number | undefined;
  /** The formatted message of the answer's code, shown when the code is not 1. */
  message: string;
}

/**
 * The records the dialogs after a registration read: the SMS request data (the phone as sent, the form's
 * data only when the code check needs it), the e-mail dialog's account, and the bonus offer's user.
 */
export function registrationHandOver(input: Hand_Over_Input): Registration_Hand_Over {
  const { answer, country } = input;
  const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
  return {
    sms: {
      uid: answer.uid,
      password: asText(input.valueOf(Reg_Field_Type.Password)),
      phoneno: asText(input.phoneSent),
      isRegister: true,
      isFp: false,
      RegData: answer.isRegisterVerify ? input.regData : '',
      countrycode: country.Country_Code,
      countryISO2: country.Country_ISO_2,
      countryISO3: country.Country_ISO_3,
      countryMasterID: country.Country_Master_ID,
      SMS_Resend_Code_Seconds: answer.SMS_Resend_Code_Seconds,
      SMS_Code_Length: answer.SMS_Code_Length,
      SMS_Code_Type: answer.SMS_Code_Type,
      errMsg: answer.errCode === 1 ? '' : input.message,
    },
    email: {
      email: asText(input.valueOf(Reg_Field_Type.Email)),
      countryID: country.Country_Master_ID,
      lid: input.languageId,
      username: asText(input.valueOf(Reg_Field_Type.UserName)),
    },
    bonusUser: {
      User_ID: answer.uid,
      Currency_ID: parseInt(asText(input.valueOf(Reg_Field_Type.Currency)), 10),
      PromoCode: asText(input.valueOf(Reg_Field_Type.PromoCode)),
    },
  };
}
