import { AbstractControl } from '@angular/forms';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Account_Type } from '@core/enums/account.enum';
import { SubAdmin_Dropdown, Supplier_Grid } from '@core/models/agent.models';
import { Balance_Operation_Type, Operated, Row_Operation } from '@agents/shared/balance-operations';

// The rules of the supplier administration: the parties of a transfer, the sub-admin options, the save
// payload of the supplier forms and the callers that get a sub-admin choice.

/** A row of the supplier grid with its operation state. */
export type Supplier_Row = Operated<Supplier_Grid>;

export function supplierRow(record: Supplier_Grid, hideEmail: boolean): Supplier_Row {
  const row: Supplier_Row = { ...record, operation: new Row_Operation() };
  if (hideEmail) delete row.Email_ID;
  return row;
}

/** A party of a transfer as the platform names it. */
export type Transfer_User_Type = 'Admin' | 'SubAdmin' | 'Supplier';

/** The payload of `Update_Balance_Supplier_AS003`, in the platform's order. */
export interface Supplier_Transfer_Payload {
  Supplier_ID: number;
  Balance_Type_ID: number;
  Balance_Amount: string;
  Balance_Info: string;
  From_User_Type: Transfer_User_Type;
  To_User_Type: Transfer_User_Type;
  From_UserName: string;
  To_UserName: string;
  Access_From: Account_Type;
}

/**
 * A credit (1) goes from the supplier's parent to the supplier, every other type the other way. The
 * parent, named by the row's `Admin_Name`, is a "SubAdmin" while the caller works with sub-admins.
 */
export function supplierTransferPayload(
  row: Supplier_Grid,
  type: Balance_Operation_Type,
  amount: string,
  note: string,
  callerHasSubAdmin: boolean,
): Supplier_Transfer_Payload {
  const parentType: Transfer_User_Type = callerHasSubAdmin ? 'SubAdmin' : 'Admin';
  const parent = row.Admin_Name ?? '';
  const supplier = row.UserName ?? '';
  const credit = type === Balance_Operation_Type.Credit_1;
  return {
    Supplier_ID: row.Supplier_ID ?? 0,
    Balance_Type_ID: type,
    Balance_Amount: amount,
    Balance_Info: note ?? '',
    From_User_Type: credit ? parentType : 'Supplier',
    To_User_Type: credit ? 'Supplier' : parentType,
    From_UserName: credit ? parent : supplier,
    To_UserName: credit ? supplier : parent,
    Access_From: Account_Type.Supplier_6,
  };
}

/** The caller's flags that decide the agent pages' pickers. */
export interface Agent_Caller {
  Account_Type_ID?: number;
  Is_Sub_Admin?: boolean;
  Has_Sub_Admin?: boolean;
}

/** Only a main admin that works with sub-admins picks one. */
export function picksSubAdmin(caller: Agent_Caller): boolean {
  return caller.Account_Type_ID === Account_Type.Admin_5 && !!caller.Has_Sub_Admin && !caller.Is_Sub_Admin;
}

export interface Sub_Admin_Option {
  label: string;
  value: number;
  isActive: boolean;
  disabled: boolean;
}

/**
 * The sub-admin options in the reply's order: inactive ones left out (unless their id is 0), a blocked
 * one's label followed by " ( ", the blocked text and " ) "; `lead` first.
 */
export function subAdminOptions(
  records: readonly SubAdmin_Dropdown[],
  blockedText: string,
  lead: Sub_Admin_Option,
): Sub_Admin_Option[] {
  const options = records
    .filter((r) => r.Is_Active === true || r.Admin_ID === 0)
    .map((r) => ({
      label: `${r.UserName ?? ''}${r.Is_Blocked ? ` ( ${blockedText} ) ` : ''}`,
      value: r.Admin_ID ?? 0,
      isActive: r.Is_Active === true,
      disabled: false,
    }));
  return [lead, ...options];
}

/** The rows of one sub-admin; every row for 0 (All). */
export function rowsOfSubAdmin<T extends Supplier_Grid>(rows: readonly T[], subAdmin: number): readonly T[] {
  return subAdmin > 0 ? rows.filter((row) => row.Created_User_ID === subAdmin) : rows;
}

/** The values of a supplier form, locked controls included, in the form's order. */
export type Supplier_Form_Value = Record<string, unknown>;

/** What of the caller decides the rights a save may give. */
export interface Supplier_Save_Caller {
  isUnlimitedCredit: boolean;
  canPlaySport: boolean;
  canPlayCasino: boolean;
}

const asFlag = (value: unknown): boolean => value === true;
const orZero = (value: unknown): unknown =>
  value === null || value === undefined || value === '' ? 0 : value;

/**
 * The payload of `Supplier_Update_AS008` from a supplier form's values: the boxes as true or false, empty
 * numbers as 0, `Is_Blocked` the opposite of `Is_Active`, and without unlimited credit no play right the
 * caller lacks itself. Texts and numbers go as typed; the order of the form is kept.
 */
export function supplierSavePayload(
  value: Supplier_Form_Value,
  caller: Supplier_Save_Caller,
): Supplier_Form_Value {
  const payload: Supplier_Form_Value = { ...value };
  payload['Can_Play_Sport'] = asFlag(value['Can_Play_Sport']);
  payload['Can_Play_Casino'] = asFlag(value['Can_Play_Casino']);
  payload['Is_Coupon_Bonus_Allowed'] = asFlag(value['Is_Coupon_Bonus_Allowed']);
  payload['User_Creation_Limit'] = orZero(value['User_Creation_Limit']);
  if (!caller.isUnlimitedCredit) {
    if (!caller.canPlaySport) payload['Can_Play_Sport'] = false;
    if (!caller.canPlayCasino) payload['Can_Play_Casino'] = false;
  }
  payload['Comission_Rate_Sport'] = orZero(value['Comission_Rate_Sport']);
  payload['Comission_Rate_Casino'] = orZero(value['Comission_Rate_Casino']);
  payload['Can_Sport_Balance_Add_User'] = asFlag(value['Can_Sport_Balance_Add_User']);
  payload['Can_Sport_Balance_Reduce_User'] = asFlag(value['Can_Sport_Balance_Reduce_User']);
  payload['Is_Blocked'] = !asFlag(value['Is_Active']);
  return payload;
}

/** A save refused over a commission limit marks the rate of that product on the supplier form. */
export function markCommissionLimitError(controls: Record<string, AbstractControl>, code: number): void {
  if (code === Account_Module_Error_Code.ComissionLimitExceedSport_1082)
    controls['Comission_Rate_Sport']?.setErrors({ sportcomissionlimitExeed: true });
  if (code === Account_Module_Error_Code.ComissionLimitExceedCasino_1083)
    controls['Comission_Rate_Casino']?.setErrors({ casinocomissionlimitExeed: true });
}
