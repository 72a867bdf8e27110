import { Payment_Type_Enum as P } from '@core/enums/payment-type.enum';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import {
  API_Payment_Document_Upload_Model,
  API_Save_Pay_Request_Response_Model,
  Client_Save_Pay_Request_Input_Model,
  Payment_Field_Definition,
  Payment_File_Upload_Control,
} from '../payment.models';
import { Ext_List_Entry } from '../withdraw/withdraw-lists.rules';
import { Payment_Data_Entry, dateRecordOf } from '../withdraw/withdraw-request.rules';
import { amountListRowOf, bankListRowOf } from './deposit-gateways';

// How the deposit form becomes one deposit request, and the texts of its answers.

/** What the request builder reads from the page. */
export interface Deposit_Request_Input {
  paymentTypeId: number;
  languageId: number | undefined;
  language: string;
  fields: readonly Payment_Field_Definition[];
  /** The value of a control by name; undefined when the form has none. */
  valueOf: (name: string) => unknown;
  externalBankList: readonly Ext_List_Entry[];
  externalAmountList: readonly { keyValue?: string }[];
  fileUploadData: readonly Payment_File_Upload_Control[];
  /** The stored name of an uploaded file, made from the name it was chosen as. */
  storedNameOf: (chosenName: string) => string;
}

export interface Deposit_Request {
  request: Client_Save_Pay_Request_Input_Model;
  /** The field list sent, which the code step sends again with the code. */
  entries: Payment_Data_Entry[];
  /** The unique field's name, for the -4001 message. */
  uniqueName: string;
}

const NOTHING_SENT: ReadonlySet<number> = new Set([
  Payment_Fields_Type.Label_4,
  Payment_Fields_Type.IFrame_10,
  Payment_Fields_Type.URL_Redirect_21,
  Payment_Fields_Type.Get_AuthN_Code_Expiration_Time_23,
  Payment_Fields_Type.Link_Button_26,
]);

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const entry = (FieldName: string, Value: unknown, FieldType: number): Payment_Data_Entry => ({
  FieldName,
  Value,
  FieldType,
});

/** The entries a gateway's coin or bank choice adds; a part the chosen entry lacks is sent as "". */
export function depositListEntries(
  paymentTypeId: number,
  controlName: string,
  chosen: Ext_List_Entry | undefined,
): Payment_Data_Entry[] {
  const name = text(chosen?.keyName);
  const value = text(chosen?.keyValue);
  const extra = text(chosen?.extraValue);
  const box = Payment_Fields_Type.TextBox_1;
  switch (paymentTypeId) {
    case P.KriptoPay_10:
      return [entry('Kripto_Type', name, box), entry('Payment_Code', value, box)];
    case P.FulgurPay_All_Crypto_643:
      return [entry('Select_Coin', name, box), entry('Coin_Code', value, box), entry('ID', extra, box)];
    case P.MPay_Crypto_1085:
      return [entry('Crypto_Network', name, box), entry('networkId', value, Payment_Fields_Type.Label_4)];
    default:
      return [entry(controlName, value, box)];
  }
}

/**
 * The request of a filled form: the fields walked in order into the field list and the files. Without a
 * bonus ticked the request says so: `Is_Bonus` false and `Bonus_Detail_ID` 0.
 */
export function buildDepositRequest(input: Deposit_Request_Input): Deposit_Request {
  const isBonus = input.valueOf('Is_Bonus') === true;
  const request: Client_Save_Pay_Request_Input_Model = {
    Payment_Type_ID: input.paymentTypeId,
    Transaction_Type_ID: 1,
    Bonus_Detail_ID: isBonus ? Number(input.valueOf('Bonus_Detail_ID')) || 0 : 0,
    Is_Bonus: isBonus,
    Language_ID: input.languageId,
  };
  const bankRow = bankListRowOf(input.paymentTypeId);
  const amountRow = amountListRowOf(input.paymentTypeId);
  const entries: Payment_Data_Entry[] = [];
  const files: API_Payment_Document_Upload_Model[] = [];
  let uniqueName = '';
  for (const field of input.fields) {
    const kind = field.FieldType ?? 0;
    const name = (field.FieldName ?? '').trim().replace(/ /g, '_');
    const isDropdown = kind === Payment_Fields_Type.Dropdown_3;
    const isOther = field.DropdownType === Payment_Fields_DropDown_Type.Other_99;
    if (kind === Payment_Fields_Type.Amount_7) {
      request.Amount = input.valueOf('Amount') as number | string;
    } else if (kind === Payment_Fields_Type.Unique_Identifier_24) {
      uniqueName = name;
      request.Unique_Identifier = text(input.valueOf(name));
    } else if (kind === Payment_Fields_Type.Note_8) {
      request.Note_Client = text(input.valueOf('Note')).trim();
    } else if (isDropdown && field.DropdownType === Payment_Fields_DropDown_Type.Bank_3) {
      request.Payment_Type_Bank_Mapping_ID = Number(input.valueOf(name)) || 0;
    } else if (isOther && amountRow?.mainControl === name) {
      const value = text(input.valueOf(name));
      const chosen = input.externalAmountList.find((item) => value !== '' && item.keyValue === value);
      request.Amount = chosen ? Number.parseFloat(text(chosen.keyValue)) || 0 : 0;
    } else if (isDropdown && isOther && bankRow?.mainControl === name) {
      const value = text(input.valueOf(name));
      const chosen = input.externalBankList.find((item) => value !== '' && item.keyValue === value);
      entries.push(...depositListEntries(input.paymentTypeId, name, chosen));
    } else if (kind === Payment_Fields_Type.FileUpload_11) {
      let value = text(input.valueOf(name));
      const state = input.fileUploadData.find((file) => file.ControlName === name);
      if (state && !state.hasError && state.Base64String) {
        value = input.storedNameOf(value);
        files.push({
          cName: name,
          fName: value,
          baseString: state.Base64String,
          fileExt: state.fileExt.join(','),
        });
      }
      entries.push(entry(name, value, kind));
    } else if (kind === Payment_Fields_Type.Get_AuthN_Code_22) {
      entries.push(entry(name, '', kind));
    } else if (!NOTHING_SENT.has(kind)) {
      const raw = input.valueOf(name);
      const value: unknown = typeof raw === 'string' ? raw.trim() : raw;
      if (
        kind === Payment_Fields_Type.DatePicker_5 &&
        value !== null &&
        value !== undefined &&
        value !== ''
      ) {
        entries.push(entry(name, dateRecordOf(dateOf(value)), kind));
      } else {
        entries.push(entry(name, value ?? null, kind));
      }
    }
  }
  const amount = Number(request.Amount);
  if (request.Amount === '' || request.Amount === undefined || request.Amount === null || amount === 0) {
    request.Amount = 0;
  }
  request.Payment_Data_Client = JSON.stringify(entries);
  request.Language = input.language;
  request.File_List = files;
  return { request, entries, uniqueName };
}

function dateOf(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'object' && value !== null && 'startDate' in value) {
    return dateOf((value as { startDate: unknown }).startDate);
  }
  return new Date(typeof value === 'number' || typeof value === 'string' ? value : Number.NaN);
}

/**
 * The stored name of an uploaded file: account type and super admin as two digits each, the user id,
 * "_", the time in milliseconds and the chosen name's extension (the whole name when it has no ".").
 */
export function uniqueFileName(
  ids: { accountTypeId: number | undefined; superAdminId: number | undefined; userId: number | undefined },
  nowMs: number,
  chosenName: string,
): string {
  const two = (n: number | undefined): string => String(n ?? 0).padStart(2, '0');
  const dot = chosenName.lastIndexOf('.');
  const extension = dot >= 0 ? chosenName.slice(dot + 1) : chosenName;
  return `${two(ids.accountTypeId)}${two(ids.superAdminId)}${ids.userId ?? ''}_${nowMs}.${extension}`;
}

/** Days, hours and minutes of a cool-off, as "1 day 1 hour 1 min"; seconds are dropped. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const days = Math.floor(whole / 86400);
  const hours = Math.floor((whole % 86400) / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const unit = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many} `;
  let result = '';
  if (days > 0) result += unit(days, 'day', 'days');
  if (hours > 0 || days > 0) result += unit(hours, 'hour', 'hours');
  if (minutes > 0 || hours > 0 || days > 0) result += unit(minutes, 'min', 'mins');
  return result.trim();
}

/** The QR countdown as shown: whole minutes, ":" and the seconds with a leading 0 below 10. */
export function qrTimeText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/** The placeholders of a refused deposit's message, each replaced at its first occurrence, in order. */
export function depositRefusalText(
  message: string,
  answer: API_Save_Pay_Request_Response_Model,
  values: { uniqueName: string; methodName: string },
): string {
  if (!message.trim()) return message;
  const limit =
    answer.LimitAmount === undefined || answer.LimitAmount === null ? '' : String(answer.LimitAmount);
  const left = answer.TimeLeft_For_Next_BonusRequest;
  return message
    .replace('##Col_Name##', () => (answer.id === -4001 ? values.uniqueName : ''))
    .replace('##PaymentMethod##', () => values.methodName)
    .replace('##TIME_DIFF##', () => (left === undefined || left === null ? '' : String(left)))
    .replace('##Amount##', () => limit)
    .replace('#amount#', () => limit)
    .replace('##MobileCode##', () => text(answer.extraDetails))
    .replace('##CoolOffMinutetWdrDepBonus##', () => formatTime(answer.TimerSeconds ?? 0));
}
