import { Payment_Type_Enum as P } from '@core/enums/payment-type.enum';
import { User_Identity_Country } from '@core/enums/registration.enum';
import { FreeCoupon } from '@core/models/coupon.models';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import {
  API_Payment_Document_Upload_Model,
  API_Save_Pay_Request_Response_Model,
  Client_Save_Pay_Request_Input_Model,
  Payment_Field_Definition,
  Payment_File_Upload_Control,
} from '../payment.models';
import { Ext_List_Entry, bankListEntryOf } from './withdraw-lists.rules';
import { Pix_Type_Check_Enum, bankNameEntryParts, pixKeyTypeCheck } from './withdraw-gateways';

// How the withdraw form becomes one payout request, and what an answer means for the page.

/** One entry of `Payment_Data_Client`. */
export interface Payment_Data_Entry {
  FieldName: string;
  Value: unknown;
  FieldType: number;
}

/** A date as the field list carries it. */
export interface Payment_Date_Record {
  day: string;
  month: string;
  year: string;
  formatted: string;
  momentObj: Date;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A date in local time as day, month, year and "DD/MM/YYYY", with the date itself. */
export function dateRecordOf(value: Date): Payment_Date_Record {
  const day = pad2(value.getDate());
  const month = pad2(value.getMonth() + 1);
  const year = String(value.getFullYear()).padStart(4, '0');
  return { day, month, year, formatted: `${day}/${month}/${year}`, momentObj: value };
}

/** The free-coupon type as one number: the digits of the event type, then those of the coupon type. */
export function freeCouponTypeIdOf(
  coupon: Pick<FreeCoupon, 'Coupon_Event_Type_ID' | 'Coupon_Type_ID'> | null,
): number {
  if (!coupon) return 0;
  const digits = `${coupon.Coupon_Event_Type_ID ?? ''}${coupon.Coupon_Type_ID ?? ''}`.replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

/**
 * The entries a gateway list choice adds for a control: the per-gateway codes, then the control's own
 * entry. A part the chosen entry lacks is sent as "".
 */
export function listChoiceEntries(
  paymentTypeId: number,
  controlName: string,
  chosen: Ext_List_Entry | undefined,
): Payment_Data_Entry[] {
  const keyValue = chosen?.keyValue ?? '';
  const keyName = chosen?.keyName ?? '';
  const extraValue = chosen?.extraValue ?? '';
  const entry = (FieldName: string, Value: string, FieldType: number): Payment_Data_Entry => ({
    FieldName,
    Value,
    FieldType,
  });
  if (paymentTypeId === P.KriptoPay_10 && (controlName === 'Coin' || controlName === 'Network')) {
    return [entry(controlName, keyValue, 1)];
  }
  if (paymentTypeId === P.MKS_Crypto_86 && controlName === 'Wallet_Type') {
    return [entry('Wallet_Type_ID', keyValue, 1), entry('Wallet_Type_Name', keyName, 1)];
  }
  if (paymentTypeId === P.BitHide_733 && controlName === 'Select_Currency') {
    return [entry('Select_Currency', keyValue, 1)];
  }
  if (paymentTypeId === P.FulgurPay_All_Crypto_643 && controlName === 'Select_Coin') {
    return [entry('Select_Coin', keyName, 1), entry('Coin_Code', keyValue, 1), entry('ID', extraValue, 1)];
  }
  if (paymentTypeId === P.MegaPayz_Crypto_897 && controlName === 'Bank') {
    return [entry('BankID', keyValue, 1), entry('Bank_ID', keyValue, 4)];
  }
  if (controlName === 'Bank_Name') {
    const parts = bankNameEntryParts.get(paymentTypeId) ?? [];
    return [
      ...parts.map(([name, from, kind]) => entry(name, from === 'keyValue' ? keyValue : extraValue, kind)),
      entry('Bank_Name', keyName, 1),
    ];
  }
  if (paymentTypeId === P.NewAninda_Kripto_702 && controlName === 'CryptoType') {
    return [entry('CryptoName', keyName, 1), entry('CryptoType', keyValue, 4)];
  }
  if (paymentTypeId === P.MPay_Crypto_1085 && controlName === 'Crypto_Network') {
    return [entry('Crypto_Network', keyName, 1), entry('networkId', keyValue, 4)];
  }
  return [entry(controlName, keyValue, 1)];
}

/** What the request builder reads from the page. */
export interface Pay_Request_Input {
  paymentTypeId: number;
  languageId: number | undefined;
  language: string;
  fields: readonly Payment_Field_Definition[];
  /** The value of a control by name; undefined when the form has none. */
  valueOf: (name: string) => unknown;
  externalBankList: readonly Ext_List_Entry[];
  externalSubBankList: readonly Ext_List_Entry[];
  fileUploadData: readonly Payment_File_Upload_Control[];
  countryMasterId: number | undefined;
  freeCoupon: Pick<FreeCoupon, 'Coupon_Event_Type_ID' | 'Coupon_Type_ID'> | null;
  isFreeCoupon: boolean;
}

export interface Pay_Request {
  request: Client_Save_Pay_Request_Input_Model;
  /** The unique field's name, for the -4001 message. */
  uniqueName: string;
}

const NOTHING_SENT: ReadonlySet<number> = new Set([
  Payment_Fields_Type.Label_4,
  Payment_Fields_Type.IFrame_10,
  Payment_Fields_Type.URL_Redirect_21,
  Payment_Fields_Type.Link_Button_26,
]);

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The request of a filled form: the fields walked in order into the field list and the files. */
export function buildPayRequest(input: Pay_Request_Input): Pay_Request {
  const request: Client_Save_Pay_Request_Input_Model = {
    Payment_Type_ID: input.paymentTypeId,
    Transaction_Type_ID: 2,
    Language_ID: input.languageId,
  };
  const entry = bankListEntryOf(input.paymentTypeId);
  const list: Payment_Data_Entry[] = [];
  const files: API_Payment_Document_Upload_Model[] = [];
  let uniqueName = '';
  let pixKeyType = '';
  for (const field of input.fields) {
    const kind = field.FieldType ?? 0;
    const name = (field.FieldName ?? '').trim().replace(/ /g, '_');
    if (kind === Payment_Fields_Type.Amount_7) {
      request.Amount = input.valueOf('Amount') as number | string;
    } else if (kind === Payment_Fields_Type.Unique_Identifier_24) {
      uniqueName = name;
      request.Unique_Identifier = text(input.valueOf(name));
    } else if (kind === Payment_Fields_Type.Note_8) {
      request.Note_Client = text(input.valueOf('Note')).trim();
    } else if (
      kind === Payment_Fields_Type.Dropdown_3 &&
      field.DropdownType === Payment_Fields_DropDown_Type.Bank_3
    ) {
      request.Payment_Type_Bank_Mapping_ID = Number(input.valueOf(name)) || 0;
    } else if (
      kind === Payment_Fields_Type.Dropdown_3 &&
      field.DropdownType === Payment_Fields_DropDown_Type.Other_99 &&
      entry &&
      (name === entry.mainControl || (input.paymentTypeId === P.KriptoPay_10 && name === entry.childControl))
    ) {
      const value = text(input.valueOf(name));
      const source = name === entry.childControl ? input.externalSubBankList : input.externalBankList;
      const chosen = source.find((item) => item.keyValue === value && value !== '');
      list.push(...listChoiceEntries(input.paymentTypeId, name, chosen));
      if (entry.checkPixKeyType.length && name === entry.mainControl) pixKeyType = value;
    } else if (kind === Payment_Fields_Type.FileUpload_11) {
      const value = text(input.valueOf(name));
      const state = input.fileUploadData.find((file) => file.ControlName === name);
      if (state && !state.hasError && state.Base64String) {
        files.push({
          cName: name,
          fName: value,
          baseString: state.Base64String,
          fileExt: state.fileExt.join(','),
        });
      }
      list.push({ FieldName: name, Value: value, FieldType: kind });
    } else if (!NOTHING_SENT.has(kind)) {
      const raw = input.valueOf(name);
      let value: unknown = typeof raw === 'string' ? raw.trim() : raw;
      if (
        entry?.childControl === name &&
        entry.checkPixKeyType.includes(Pix_Type_Check_Enum.BrazilPhone_1) &&
        typeof value === 'string' &&
        value !== '' &&
        pixKeyTypeCheck[Pix_Type_Check_Enum.BrazilPhone_1].includes(pixKeyType) &&
        input.countryMasterId === User_Identity_Country.Brazil_28 &&
        !value.includes('+55')
      ) {
        value = `+55${value}`;
      }
      if (kind === Payment_Fields_Type.DatePicker_5 && value !== null && value !== undefined) {
        list.push({ FieldName: name, Value: dateRecordOf(dateOf(value)), FieldType: kind });
      } else {
        list.push({ FieldName: name, Value: value ?? null, FieldType: kind });
      }
    }
  }
  request.Payment_Data_Client = JSON.stringify(list);
  request.Language = input.language;
  request.File_List = files;
  request.FreeCoupon_Type_ID = input.isFreeCoupon ? freeCouponTypeIdOf(input.freeCoupon) : 0;
  return { request, uniqueName };
}

/** A date picker's value as a date; a cleared one counts as now's invalid date rather than a crash. */
function dateOf(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'object' && value !== null && 'startDate' in value) {
    return dateOf((value as { startDate: unknown }).startDate);
  }
  return new Date(typeof value === 'number' || typeof value === 'string' ? value : Number.NaN);
}

/** The amount that is sent: the value when it reads as a number above 0, else 0. */
export function sentAmountOf(value: unknown): number | string {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? (value as number | string) : 0;
}

/** A method that only sends the user on: a redirect field and a hidden amount, nothing else. */
export function isRedirectOnly(fields: readonly Payment_Field_Definition[]): boolean {
  const hasRedirect = fields.some((f) => f.FieldType === Payment_Fields_Type.URL_Redirect_21);
  const hasHiddenAmount = fields.some(
    (f) => f.FieldType === Payment_Fields_Type.Amount_7 && f.Is_Hidden === true,
  );
  const onlyThese = fields.every(
    (f) =>
      f.FieldType === Payment_Fields_Type.URL_Redirect_21 || f.FieldType === Payment_Fields_Type.Amount_7,
  );
  return hasRedirect && hasHiddenAmount && onlyThese;
}

/** The checks before sending; the translation key of the refusal, or "" to send. */
export function preSendRefusalOf(check: {
  amount: number;
  isFreeCoupon: boolean;
  balance: number;
  freeCouponPermission: boolean;
  minWithdraw: number;
  maxWithdraw: number;
}): '' | 'lblWithdrawAmountGreaterThanZero' | 'lblWithdrawAmountGreater' | 'lblMinMaxAmountreq' {
  if (!(check.amount > 0)) return 'lblWithdrawAmountGreaterThanZero';
  if (!check.isFreeCoupon && check.amount > check.balance) return 'lblWithdrawAmountGreater';
  if (
    check.isFreeCoupon &&
    check.freeCouponPermission &&
    (check.amount < check.minWithdraw || (check.maxWithdraw > 0 && check.amount > check.maxWithdraw))
  ) {
    return 'lblMinMaxAmountreq';
  }
  return '';
}

/** The page flags an answer sets. */
export interface Pay_Outcome {
  success: boolean;
  pendingRequest: boolean;
  pendingDocument: boolean;
  restricted: boolean;
  /** Seconds of the countdown to start; 0 for none. */
  timerSeconds: number;
}

export function payOutcomeOf(answer: API_Save_Pay_Request_Response_Model): Pay_Outcome {
  const id = answer.id ?? 0;
  const pendingRequest = id === -4027;
  const pendingDocument = id === -4028;
  return {
    success: id > 0,
    pendingRequest: id <= 0 && pendingRequest,
    pendingDocument: id <= 0 && pendingDocument,
    restricted: id === -4006,
    timerSeconds:
      id <= 0 && !pendingRequest && !pendingDocument && (answer.TimerSeconds ?? 0) > 0
        ? (answer.TimerSeconds ?? 0)
        : 0,
  };
}

/** The placeholders of a refused request's message, each replaced at its first occurrence. */
export function payErrorMessageOf(
  message: string,
  answer: API_Save_Pay_Request_Response_Model,
  values: { uniqueName: string; methodName: string; currency: string },
): string {
  if (!message.trim()) return message;
  const limit =
    answer.LimitAmount === undefined || answer.LimitAmount === null ? '' : String(answer.LimitAmount);
  let result = message;
  if (answer.id === -4001) result = result.replace('##Col_Name##', () => values.uniqueName);
  const left = answer.TimeLeft_For_Next_BonusRequest;
  return result
    .replace('##PaymentMethod##', () => values.methodName)
    .replace('##TIME_DIFF##', () => (left === undefined || left === null ? '' : String(left)))
    .replace('##Amount##', () => limit)
    .replace('##amount##', () => limit)
    .replace('#amount#', () => limit)
    .replace('##currency##', () => values.currency);
}
