import { Account_Type, Transfer_Type } from '@core/enums/account.enum';
import { Quick_Summary_Report_Report_Data } from '@core/models/agent.models';
import { Account_Data } from '@core/models/settings.models';

// The rules of the balance transfer summary: which party types a caller may choose, the ids the lists
// and the report are asked with, and how a reply row is shown.

/** Every type list keeps this order. */
const TYPE_ORDER: readonly Transfer_Type[] = [
  Transfer_Type.Select,
  Transfer_Type.Admin,
  Transfer_Type.SubAdmin,
  Transfer_Type.Supplier,
  Transfer_Type.User,
];

export const TYPE_LABELS: Readonly<Record<Transfer_Type, string>> = {
  [Transfer_Type.Select]: 'lblSelect',
  [Transfer_Type.Admin]: 'lblAdmin',
  [Transfer_Type.SubAdmin]: 'lblSubAdmin',
  [Transfer_Type.Supplier]: 'lblSupplier',
  [Transfer_Type.User]: 'lblUser',
};

/** The label key of each `Balance_Transfer_Type_ID`; odd numbers are credits, even ones debits. */
export const TransactionLabels: Readonly<Record<number, string>> = {
  1: 'lblBTSCreditAdminFromSubAdmin',
  2: 'lblBTSDebitAdminToSubAdmin',
  3: 'lblBTSCreditAdminFromSupplier',
  4: 'lblBTSDebitAdminToSupplier',
  5: 'lblBTSCreditAdminFromUser',
  6: 'lblBTSDebitAdminToUser',
  7: 'lblBTSCreditSubAdminFromAdmin',
  8: 'lblBTSDebitSubAdminToAdmin',
  9: 'lblBTSCreditSubAdminFromSupplier',
  10: 'lblBTSDebitSubAdminToSupplier',
  11: 'lblBTSCreditSubAdminFromUser',
  12: 'lblBTSDebitSubAdminToUser',
  13: 'lblBTSCreditSubAdminFromSubAdmin',
  14: 'lblBTSDebitSubAdminToSubAdmin',
  15: 'lblBTSCreditSupplierFromAdmin',
  16: 'lblBTSDebitSupplierToAdmin',
  17: 'lblBTSCreditSupplierFromSubAdmin',
  18: 'lblBTSDebitSupplierToSubAdmin',
  19: 'lblBTSCreditSupplierFromUser',
  20: 'lblBTSDebitSupplierToUser',
  21: 'lblBTSCreditSupplierFromSupplier',
  22: 'lblBTSDebitSupplierToSupplier',
  23: 'lblBTSCreditUserFromAdmin',
  24: 'lblBTSDebitUserToAdmin',
  25: 'lblBTSCreditUserFromSubAdmin',
  26: 'lblBTSDebitUserToSubAdmin',
  27: 'lblBTSCreditUserFromSupplier',
  28: 'lblBTSDebitUserToSupplier',
  29: 'lblBTSCreditUserFromUser',
  30: 'lblBTSDebitUserToUser',
};

/** `Balance_Type_ID` of a debit row; any other value is a credit. */
export const DEBIT_BALANCE_TYPE = 2;

function ordered(types: readonly Transfer_Type[]): Transfer_Type[] {
  return TYPE_ORDER.filter((type) => type === Transfer_Type.Select || types.includes(type));
}

/** The sending types a caller is offered, Select first. */
export function sendingTypes(account: Account_Data): Transfer_Type[] {
  const { Admin, SubAdmin, Supplier, User } = Transfer_Type;
  switch (account.Account_Type_ID) {
    case Account_Type.Admin_5:
      if (account.Is_Sub_Admin) return ordered([SubAdmin, Supplier, User]);
      return ordered(account.Has_Sub_Admin ? [Admin, SubAdmin, Supplier, User] : [Admin, Supplier, User]);
    case Account_Type.Supplier_6:
      return ordered([Supplier, User]);
    case Account_Type.User_7:
      return ordered([User]);
    default:
      return ordered([]);
  }
}

/** The receiving types that go with a sending type, Select first. */
export function receivingTypes(from: Transfer_Type, hasSubAdmin: boolean): Transfer_Type[] {
  const { Admin, SubAdmin, Supplier, User } = Transfer_Type;
  switch (from) {
    case Admin:
      return ordered([hasSubAdmin ? SubAdmin : Supplier]);
    case SubAdmin:
      return ordered([Admin, Supplier]);
    case Supplier:
      return ordered(hasSubAdmin ? [SubAdmin, User] : [Admin, User]);
    case User:
      return ordered([Supplier]);
    default:
      return ordered(hasSubAdmin ? [Admin, SubAdmin, Supplier, User] : [Admin, Supplier, User]);
  }
}

/** The pickers a side shows for its type. */
export function pickersOf(type: Transfer_Type): { supplier: boolean; user: boolean } {
  return {
    supplier: type === Transfer_Type.Supplier || type === Transfer_Type.User,
    user: type === Transfer_Type.User,
  };
}

/** Whether the receiving supplier follows the sending one (and its picker is locked). */
export function receivingSupplierFollows(from: Transfer_Type): boolean {
  return from === Transfer_Type.Supplier || from === Transfer_Type.User;
}

const positive = (value: number | undefined): number => (value !== undefined && value > 0 ? value : 0);
const idOf = (value: number | undefined): number => value ?? 0;
const isMainAdmin = (account: Account_Data) =>
  account.Account_Type_ID === Account_Type.Admin_5 && !account.Is_Sub_Admin;

/** The sending sub-admin pick the account sets: its admin id, else its sub-admin id, else 0. */
export function ownSubAdminPick(account: Account_Data): number {
  return positive(account.Admin_ID) || positive(account.SubAdmin_ID);
}

/** The admin id the sending supplier list is asked for. */
export function sendingSupplierAdminId(account: Account_Data, subAdminPick: number): number {
  if (isMainAdmin(account)) return account.Has_Sub_Admin ? positive(subAdminPick) : idOf(account.User_ID);
  return account.Has_Sub_Admin ? idOf(account.SubAdmin_ID) : idOf(account.Admin_ID);
}

/** The user list request of the sending side, `Supplier_ID` before `Admin_ID`. */
export function sendingUserListRequest(
  account: Account_Data,
  supplierPick: number,
  subAdminPick: number,
): { Supplier_ID: number; Admin_ID: number } {
  return {
    Supplier_ID: account.Account_Type_ID === Account_Type.Supplier_6 ? idOf(account.Supplier_ID) : supplierPick,
    Admin_ID: isMainAdmin(account) ? positive(subAdminPick) : idOf(account.SubAdmin_ID),
  };
}

/** The user list request of the receiving side. */
export function receivingUserListRequest(
  toSupplierPick: number,
  supplierPick: number,
  subAdminPick: number,
): { Supplier_ID: number; Admin_ID: number } {
  return {
    Supplier_ID: positive(toSupplierPick) || positive(supplierPick),
    Admin_ID: positive(subAdminPick),
  };
}

/** The picks of one side: account ids, 0 for All. */
export interface Side_Picks {
  subAdmin: number;
  supplier: number;
  user: number;
}

/** The party of a side: its id and account type. */
export function partyOf(
  type: Transfer_Type,
  picks: Side_Picks,
  side: 'from' | 'to',
  account: Account_Data,
): { id: number; accType: number } {
  switch (type) {
    case Transfer_Type.Admin: {
      const parent = positive(account.Parent_Admin_ID);
      return parent > 0
        ? { id: parent, accType: Account_Type.Admin_5 }
        : { id: idOf(account.Admin_ID), accType: idOf(account.Account_Type_ID) };
    }
    case Transfer_Type.SubAdmin:
      return { id: side === 'from' ? picks.subAdmin : 0, accType: Account_Type.Admin_5 };
    case Transfer_Type.Supplier:
      return { id: picks.supplier, accType: Account_Type.Supplier_6 };
    case Transfer_Type.User:
      return { id: picks.user, accType: Account_Type.User_7 };
    default:
      return { id: 0, accType: 0 };
  }
}

/** Everything the report request is built from. */
export interface Summary_Filter {
  transactionType: number;
  stdate: string;
  enddate: string;
  from: Transfer_Type;
  to: Transfer_Type;
  fromPicks: Side_Picks;
  toPicks: Side_Picks;
}

/** The report request, its fields in the order the server lists them. */
export function summaryRequest(filter: Summary_Filter, account: Account_Data): Record<string, unknown> {
  const { from, to, fromPicks, toPicks } = filter;
  const sender = partyOf(from, fromPicks, 'from', account);
  const receiver = partyOf(to, toPicks, 'to', account);
  const request: Record<string, unknown> = {
    trtype: filter.transactionType === 0 ? '1,2' : String(filter.transactionType),
    stdate: filter.stdate,
    enddate: filter.enddate,
    optype: 0,
    From_Transfer_Type: from,
    To_Transfer_Type: to,
    SubAdminIdFrom: receivingSupplierFollows(from) ? positive(fromPicks.subAdmin) : 0,
    SupplierIdFrom: from === Transfer_Type.User ? positive(fromPicks.supplier) : 0,
    UserIdFrom: 0,
    SubAdminIdTo: 0,
    SupplierIdTo: to === Transfer_Type.User ? positive(toPicks.supplier) : 0,
    UserIdTo: 0,
  };
  if (!account.Has_Sub_Admin) request['Admin_ID'] = idOf(account.Admin_ID);
  request['FromUserId'] = sender.id;
  request['FromAccTypeId'] = sender.accType;
  request['ToUserId'] = receiver.id;
  request['ToAccTypeId'] = receiver.accType;
  return request;
}

/** A reply row as the table shows it. */
export interface Summary_Row extends Quick_Summary_Report_Report_Data {
  Balance_Type_Name: string;
  isDebit: boolean;
  /** A stable key for the table. */
  rowKey: number;
}

/**
 * Names the transfer and signs a debit's amount: a debit shows negative whether the server sent 25 or
 * -25, so sorting by amount orders the signed values. A type outside the table is named by its side.
 */
export function summaryRow(
  row: Quick_Summary_Report_Report_Data,
  index: number,
  translate: (key: string) => string,
): Summary_Row {
  const isDebit = row.Balance_Type_ID === DEBIT_BALANCE_TYPE;
  const key =
    TransactionLabels[row.Balance_Transfer_Type_ID ?? 0] ?? (isDebit ? 'lblPayTransDebit' : 'lblPayTransCredit');
  const amount = typeof row.Balance_Amount === 'number' ? row.Balance_Amount : 0;
  return {
    ...row,
    Balance_Amount: isDebit ? -Math.abs(amount) : amount,
    Balance_Type_Name: translate(key),
    isDebit,
    rowKey: index,
  };
}
