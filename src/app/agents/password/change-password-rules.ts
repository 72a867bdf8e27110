import { Account_Type } from '@core/enums/account.enum';
import type { Change_Password_Users } from '@core/models/agent.models';

/** An option of the type and account selects: a label (a translation key for types) and an id. */
export interface Password_Option {
  label: string;
  value: number;
}

/** The caller fields that decide which accounts it may manage. */
export interface Password_Caller {
  Account_Type_ID?: number;
  Has_Sub_Admin?: boolean;
  Is_Sub_Admin?: boolean;
}

export const userTypeListForAdmin: readonly Password_Option[] = [
  { label: 'lblSubAdmin', value: Account_Type.Admin_5 },
  { label: 'lblSupplier', value: Account_Type.Supplier_6 },
  { label: 'lblUser', value: Account_Type.User_7 },
];
export const userTypeListForSubAdmin: readonly Password_Option[] = [
  { label: 'lblSupplier', value: Account_Type.Supplier_6 },
  { label: 'lblUser', value: Account_Type.User_7 },
];
export const userTypeListForSupplier: readonly Password_Option[] = [
  { label: 'lblUser', value: Account_Type.User_7 },
];

/** The types a caller may pick (without the Select option) and the type chosen at opening. */
export function typeListFor(caller: Password_Caller): { types: readonly Password_Option[]; preset: number } {
  const type = Number(caller.Account_Type_ID);
  if (type === Account_Type.Admin_5) {
    if (caller.Has_Sub_Admin && !caller.Is_Sub_Admin) return { types: userTypeListForAdmin, preset: 0 };
    return { types: userTypeListForSubAdmin, preset: 0 };
  }
  if (type === Account_Type.Supplier_6)
    return { types: userTypeListForSupplier, preset: Account_Type.User_7 };
  return { types: [], preset: 0 };
}

/** The account list request: the type, and whether the caller is anything but a sub-admin. */
export function accountListPayload(
  typeId: unknown,
  caller: Password_Caller,
): { AccountTypeID: number; isSubAdmin: boolean } {
  return { AccountTypeID: Number(typeId) || 0, isSubAdmin: !caller.Is_Sub_Admin };
}

/** One option per account, in the order of the answer. */
export function accountOptions(records: readonly Change_Password_Users[]): Password_Option[] {
  return records.map((r) => ({ label: r.UserName_Full ?? '', value: Number(r.User_ID) || 0 }));
}

/** The change request; note the type field's other spelling. */
export function changePasswordPayload(values: {
  NewPassword?: unknown;
  AccountTypeID?: unknown;
  UserID?: unknown;
}): { NewPassword: string; Account_Type_ID: number; User_ID: number } {
  return {
    NewPassword: String(values.NewPassword ?? ''),
    Account_Type_ID: Number(values.AccountTypeID) || 0,
    User_ID: Number(values.UserID) || 0,
  };
}

/** Both passwords present, equal and not empty. */
export function passwordsAgree(password: unknown, confirmation: unknown): boolean {
  return typeof password === 'string' && password !== '' && password === confirmation;
}
