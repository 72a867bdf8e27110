import { WritableSignal, signal } from '@angular/core';
import { Account_Type, Transfer_Type } from '@core/enums/account.enum';
import { Supplier_Dropdown, User_Grid } from '@core/models/agent.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { Balance_Operation_Type, Operated, Row_Operation } from '@agents/shared/balance-operations';
import { Agent_Caller, Sub_Admin_Option } from '@agents/suppliers/supplier-rules';

// The rules of the user administration: the parties of a transfer, the supplier options, the rows of a
// supplier, who may deactivate, and the save payload of the user form.

/** A row of the user grid with its operation state and its in-flight mark. */
export type User_Row = Operated<User_Grid> & { readonly inFlight: WritableSignal<boolean> };

export function userRow(record: User_Grid, hideEmail: boolean): User_Row {
  const row: User_Row = { ...record, operation: new Row_Operation(), inFlight: signal(false) };
  if (hideEmail) delete row.Email_ID;
  return row;
}

/** An option of the supplier and sub-admin selects. */
export type Agent_Option = Sub_Admin_Option;

export const leadOption = (label: string): Agent_Option => ({
  label,
  value: 0,
  isActive: true,
  disabled: false,
});

/**
 * The supplier options in the reply's order: an inactive supplier (other than id 0) is left out, a
 * blocked one's label gets " ( ", the blocked text and " ) ".
 */
export function supplierOptions(records: readonly Supplier_Dropdown[], blockedText: string): Agent_Option[] {
  return records
    .map((r) => ({
      label: `${r.UserName ?? ''}${r.Is_Blocked ? ` ( ${blockedText} ) ` : ''}`,
      value: r.Supplier_ID ?? 0,
      isActive: r.Is_Active === true,
      disabled: r.Is_Active !== true && (r.Supplier_ID ?? 0) !== 0,
    }))
    .filter((o) => !o.disabled);
}

/** The rows of one supplier; every row for 0 (All). */
export function rowsOfSupplier<T extends User_Grid>(rows: readonly T[], supplier: number): T[] {
  return supplier > 0 ? rows.filter((row) => row.Created_User_ID === supplier) : [...rows];
}

/** The payload of `Update_Balance_User_AU006`, in the platform's order. */
export interface User_Transfer_Payload {
  User_ID: number;
  Balance_ID: number | undefined;
  Balance_Amount: string;
  Balance_Info: string;
  Balance_Type_ID: number;
  Supplier_ID: number;
  From_User_Type: Transfer_Type;
  To_User_Type: Transfer_Type;
  From_UserName: string;
  To_UserName: string;
  Access_From: Account_Type;
}

/**
 * A credit (1) goes from the user's supplier to the user, every other type the other way, whoever the
 * caller is.
 */
export function userTransferPayload(
  row: User_Grid,
  type: Balance_Operation_Type,
  amount: string,
  note: string,
): User_Transfer_Payload {
  const credit = type === Balance_Operation_Type.Credit_1;
  const supplier = row.Parent_UserName ?? '';
  const user = row.UserName ?? '';
  return {
    User_ID: row.User_ID ?? 0,
    Balance_ID: row.Balance_ID,
    Balance_Amount: amount,
    Balance_Info: (note ?? '').trim(),
    Balance_Type_ID: type,
    Supplier_ID: Math.trunc(Number(row.Created_User_ID)) || 0,
    From_User_Type: credit ? Transfer_Type.Supplier : Transfer_Type.User,
    To_User_Type: credit ? Transfer_Type.User : Transfer_Type.Supplier,
    From_UserName: credit ? supplier : user,
    To_UserName: credit ? user : supplier,
    Access_From: Account_Type.User_7,
  };
}

/** A main admin always deactivates; a sub-admin or a supplier only while the site does not hide it. */
export function canDeactivateUser(caller: Agent_Caller, web: Platform_Web_Section_Setting): boolean {
  const mainAdmin = caller.Account_Type_ID === Account_Type.Admin_5 && !caller.Is_Sub_Admin;
  return mainAdmin || !web.Is_Hide_Delete_Option_User_Mgmt_Page;
}

/** The values of the user form, disabled controls included, in the form's order. */
export type User_Form_Value = Record<string, unknown>;

const asFlag = (value: unknown): boolean => value === true;

/**
 * The payload of `User_Add_AU004` and `User_Update_AU005`: every control's value in the form's order,
 * the play rights false when empty, a new user always active with id 0, `Is_Blocked` the opposite of
 * the active box, and `Created_User_ID` (the supplier) last.
 */
export function userSavePayload(value: User_Form_Value, isNew: boolean): User_Form_Value {
  const payload: User_Form_Value = { ...value };
  for (const name of ['Can_Play_Sport', 'Can_Play_Casino', 'Is_Coupon_Bonus_Allowed'])
    payload[name] = asFlag(value[name]);
  if (isNew) payload['User_ID'] = 0;
  payload['Is_Active'] = isNew ? true : value['Is_Active'];
  payload['Is_Blocked'] = !asFlag(value['Is_Active']);
  payload['Created_User_ID'] = value['Supplier_ID'];
  return payload;
}
