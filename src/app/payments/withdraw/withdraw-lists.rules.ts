import { ValidatorFn, Validators } from '@angular/forms';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { External_Bank_Model, External_Bank_Model_Ext_Bank_List } from '@core/models/payment.models';
import { Account_Data } from '@core/models/settings.models';
import {
  External_Control_Name_List,
  Pix_Type_Check_Enum,
  externalControlNameList,
  getExternalAmountListPaymentTypes,
  getExternalBankListPaymentTypes,
  getExternalSubBankListPaymentTypes,
  pixKeyTypeCheck,
} from './withdraw-gateways';

// The rules of the saved-account and gateway lists of the withdraw form, apart from the page.

/** A gateway list entry as the selects offer it. */
export type Ext_List_Entry = External_Bank_Model_Ext_Bank_List;

/** Which list a gateway select offers. */
export type Ext_List_Kind = 'bank' | 'sub' | 'amount' | 'none';

/** The method's bank-list entry of the gateway table, if it has one. */
export function bankListEntryOf(paymentTypeId: number): External_Control_Name_List | undefined {
  return externalControlNameList.find((entry) => entry.PID === paymentTypeId && entry.isBnkLstCntrl);
}

/** Whether any gateway's entry names the control as its main control. */
export function isExternalMainDrop(controlName: string | undefined): boolean {
  return externalControlNameList.some((entry) => entry.mainControl === controlName);
}

/** Whether any gateway's entry names the control as its child control. */
export function isExternalSubDrop(controlName: string | undefined): boolean {
  return externalControlNameList.some(
    (entry) => entry.childControl !== '' && entry.childControl === controlName,
  );
}

/** The list an `Other_99` select of a method offers; the name test looks at every gateway's entry. */
export function externalListKindOf(paymentTypeId: number, controlName: string | undefined): Ext_List_Kind {
  if (getExternalBankListPaymentTypes.has(paymentTypeId) && isExternalMainDrop(controlName)) return 'bank';
  if (getExternalSubBankListPaymentTypes.has(paymentTypeId) && isExternalSubDrop(controlName)) return 'sub';
  if (getExternalAmountListPaymentTypes.has(paymentTypeId)) return 'amount';
  return 'none';
}

/** Whether a reply code is a module error code. */
export function isModuleErrorCode(code: number | undefined): code is number {
  return code !== undefined && code >= -10000 && code <= -1000;
}

/**
 * The message under a gateway select whose list came back empty: the code's text for a module error
 * code, else "lblNoExternalBankFound", with the method name in it and the gateway's text after a "-".
 */
export function externalListErrorOf(
  reply: Pick<External_Bank_Model, 'id' | 'extErrMsg'>,
  methodName: string,
  translate: (key: string) => string,
): string {
  const key = isModuleErrorCode(reply.id) ? `lblError${reply.id}` : 'lblNoExternalBankFound';
  const text = translate(key).replace('##PaymentMethod##', () => methodName);
  return reply.extErrMsg ? `${text}-${reply.extErrMsg}` : text;
}

/** The entries of a reply in server order, a "lbl" label translated. */
export function translatedEntries<T extends { keyName?: string }>(
  list: readonly T[] | undefined,
  translate: (key: string) => string,
): T[] {
  return (list ?? []).map((entry) =>
    entry.keyName?.includes('lbl') ? { ...entry, keyName: translate(entry.keyName) } : { ...entry },
  );
}

/** The networks a KriptoPay coin lists in its `extraValue` (a JSON array); none when unreadable. */
export function networkListOf(extraValue: string | undefined): Ext_List_Entry[] {
  if (!extraValue?.trim()) return [];
  try {
    const parsed: unknown = JSON.parse(extraValue);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
      .map((item) => ({
        keyName: item['keyName'] === undefined ? undefined : String(item['keyName']),
        keyValue: item['keyValue'] === undefined ? undefined : String(item['keyValue']),
      }));
  } catch (error) {
    console.error('Withdraw: unreadable network list', error);
    return [];
  }
}

/**
 * The amount limits of an MPay bank: the method's own, narrowed by the bank's where those are above 0.
 * A method without a maximum (0) takes the bank's maximum, which the gateway enforces anyway.
 */
export function mpayLimitsOf(
  methodMin: number,
  methodMax: number,
  entry: Pick<Ext_List_Entry, 'minlimit' | 'maxlimit'> | undefined,
): { min: number; max: number } {
  let min = methodMin;
  let max = methodMax;
  const minLimit = Number(entry?.minlimit ?? 0) || 0;
  const maxLimit = Number(entry?.maxlimit ?? 0) || 0;
  if (minLimit > 0 && minLimit > min) min = minLimit;
  if (maxLimit > 0 && (max === 0 || maxLimit < max)) max = maxLimit;
  return { min, max };
}

/** Whether MPay's bank rule applies to a method and control. */
export function isMpayBankChoice(paymentTypeId: number, controlName: string): boolean {
  return paymentTypeId === Payment_Type_Enum.MPay_EFT_128 && controlName === 'Bank_Name';
}

/** What a chosen PIX key type does to the key value: its prefill and its checks. */
export interface Pix_Key_Rule {
  prefill: string;
  validators: ValidatorFn[];
}

/**
 * The rule of a chosen key type: the first of the gateway's PIX kinds whose key values hold it, or null
 * when it matches none (the key value then stays empty and unchecked).
 */
export function pixKeyRuleOf(
  keyValue: string,
  checks: readonly Pix_Type_Check_Enum[],
  account: Pick<Account_Data, 'Phone_No' | 'Email_ID' | 'Identity_Number'>,
): Pix_Key_Rule | null {
  let rule: Pix_Key_Rule | null = null;
  // Every matching kind applies in turn, as the checks are listed; the last one wins.
  for (const kind of checks) {
    if (!pixKeyTypeCheck[kind].includes(keyValue)) continue;
    const phone = (account.Phone_No ?? '').replace(/\s/g, '');
    switch (kind) {
      case Pix_Type_Check_Enum.BrazilPhone_1:
        rule = { prefill: phone || '+55', validators: exactLength(14) };
        break;
      case Pix_Type_Check_Enum.Phone_2:
        rule = { prefill: phone, validators: exactLength(11) };
        break;
      case Pix_Type_Check_Enum.Email_3:
        rule = { prefill: account.Email_ID ?? '', validators: [Validators.required] };
        break;
      case Pix_Type_Check_Enum.IdentityNo_4:
        rule = { prefill: account.Identity_Number ?? '', validators: [Validators.required] };
        break;
    }
  }
  return rule;
}

function exactLength(length: number): ValidatorFn[] {
  return [Validators.required, Validators.minLength(length), Validators.maxLength(length)];
}

/** An account number as the confirmation shows it: four stars and its last four characters. */
export function maskAccountNumber(text: string | undefined): string {
  if (!text) return '';
  return `****${text.slice(-4)}`;
}

/** A holder name as the confirmation shows it: up to four characters all stars, else its end starred. */
export function maskAccountHolderName(text: string | undefined): string {
  if (!text) return '';
  if (text.length <= 4) return '*'.repeat(text.length);
  return `${text.slice(0, -4)}****`;
}

/** What the account check sends, read from the request's field list; a later entry of a name wins. */
export function accountCheckInputOf(paymentDataClient: string): {
  Account_Number: string;
  BankID: string;
  Bank_Name: string;
} {
  const found = { Account_Number: '', BankID: '', Bank_Name: '' };
  let list: unknown;
  try {
    list = JSON.parse(paymentDataClient);
  } catch {
    return found;
  }
  if (!Array.isArray(list)) return found;
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { FieldName, Value } = item as { FieldName?: unknown; Value?: unknown };
    if (FieldName === 'Account_Number' || FieldName === 'BankID' || FieldName === 'Bank_Name') {
      found[FieldName] = Value === null || Value === undefined ? '' : String(Value);
    }
  }
  return found;
}
