/*
 * Runs the balance transfer rules as plain functions on made-up accounts, with no component,
 * service or server involved. The accounts build on one another by spreading, so changing a field
 * of mainAdmin or supplier also changes the ones derived from it. The cases go from the party
 * types offered, through the ids used for the supplier and user lists, to the finished request and
 * the displayed row. Distinct ids for each role make a wrong source visible in the result.
 */
import { Account_Type, Transfer_Type as T } from '@core/enums/account.enum';
import { Account_Data } from '@core/models/settings.models';
import {
  TransactionLabels,
  partyOf,
  receivingTypes,
  receivingUserListRequest,
  sendingSupplierAdminId,
  sendingTypes,
  sendingUserListRequest,
  summaryRequest,
  summaryRow,
} from './quick-summary-rules';

/**
 * Has no parent admin, so partyOf falls back to its own Admin_ID, 310.
 */
const mainAdmin: Account_Data = {
  Account_Type_ID: Account_Type.Admin_5,
  User_ID: 310,
  Admin_ID: 310,
  SubAdmin_ID: 0,
  Parent_Admin_ID: 0,
  Is_Sub_Admin: false,
  Has_Sub_Admin: true,
};
/**
 * Without sub-admins, SubAdmin drops out of the offered types and the supplier list is asked with
 * the account's own User_ID, 320.
 */
const soloAdmin: Account_Data = { ...mainAdmin, User_ID: 320, Admin_ID: 320, Has_Sub_Admin: false };
/**
 * Keeps Has_Sub_Admin true from mainAdmin, so the supplier list uses SubAdmin_ID 311 and not
 * Admin_ID 0. Its parent, 310, is what partyOf returns for the Admin type.
 */
const subAdmin: Account_Data = { ...mainAdmin, User_ID: 311, Admin_ID: 0, SubAdmin_ID: 311, Is_Sub_Admin: true, Parent_Admin_ID: 310 };
/**
 * Has_Sub_Admin is false here, which leads sendingSupplierAdminId to Admin_ID 310.
 */
const supplier: Account_Data = {
  Account_Type_ID: Account_Type.Supplier_6,
  User_ID: 4100,
  Supplier_ID: 4100,
  Admin_ID: 310,
  SubAdmin_ID: 0,
  Parent_Admin_ID: 310,
  Has_Sub_Admin: false,
};
/**
 * Inherits Supplier_ID 4100 and Has_Sub_Admin false; the latter is why its request carries
 * Admin_ID.
 */
const shopUser: Account_Data = { ...supplier, Account_Type_ID: Account_Type.User_7, User_ID: 60012 };

describe('balance transfer summary rules', () => {
  // toEqual compares arrays by position, so these rows fix the order as well as the content. The
  // last account matches no case of the switch and is left with Select alone.
  it.each([
    ['a main admin with sub-admins', mainAdmin, [T.Select, T.Admin, T.SubAdmin, T.Supplier, T.User]],
    ['a main admin without sub-admins', soloAdmin, [T.Select, T.Admin, T.Supplier, T.User]],
    ['a sub-admin', subAdmin, [T.Select, T.SubAdmin, T.Supplier, T.User]],
    ['a supplier', supplier, [T.Select, T.Supplier, T.User]],
    ['a shop user', shopUser, [T.Select, T.User]],
    ['a player', { Account_Type_ID: Account_Type.OnlineUser_8 }, [T.Select]],
  ])('offers %s its sending types', (_name, account, types) => {
    expect(sendingTypes(account)).toEqual(types);
  });

  // The flag changes the answer for Admin, Supplier and Select, which appear with both values.
  // SubAdmin and User ignore it and appear once.
  it.each([
    [T.Admin, true, [T.Select, T.SubAdmin]],
    [T.Admin, false, [T.Select, T.Supplier]],
    [T.SubAdmin, true, [T.Select, T.Admin, T.Supplier]],
    [T.Supplier, true, [T.Select, T.SubAdmin, T.User]],
    [T.Supplier, false, [T.Select, T.Admin, T.User]],
    [T.User, false, [T.Select, T.Supplier]],
    [T.Select, true, [T.Select, T.Admin, T.SubAdmin, T.Supplier, T.User]],
    [T.Select, false, [T.Select, T.Admin, T.Supplier, T.User]],
  ])('after sending type %j (sub-admins %j) offers %j', (from, hasSubAdmin, types) => {
    expect(receivingTypes(from, hasSubAdmin)).toEqual(types);
  });

  it('names all thirty transfer types, odd ones credits and even ones debits', () => {
    // Index i holds type i + 1, so an even index is an odd type number and must be a credit: index
    // 0 is type 1, a credit.
    const keys = Array.from({ length: 30 }, (_, i) => TransactionLabels[i + 1]);
    // A label used twice would shrink the set below 30.
    expect(new Set(keys).size).toBe(30);
    keys.forEach((key, i) => expect(key).toMatch(i % 2 === 0 ? /^lblBTSCredit\w+From\w+$/ : /^lblBTSDebit\w+To\w+$/));
    // The patterns accept any party names, so two entries are pinned exactly.
    expect([TransactionLabels[13], TransactionLabels[28]]).toEqual([
      'lblBTSCreditSubAdminFromSubAdmin',
      'lblBTSDebitUserToSupplier',
    ]);
  });

  // Each row takes another path: a pick above 0, no pick, the own User_ID, the SubAdmin_ID and the
  // Admin_ID. The pick counts only for a main admin that has sub-admins.
  it.each([
    ['main admin with sub-admins, a sub-admin picked', mainAdmin, 312, 312],
    ['main admin with sub-admins, nothing picked', mainAdmin, 0, 0],
    ['main admin without sub-admins: its own id', soloAdmin, 0, 320],
    ['sub-admin with sub-admins: its sub-admin id', subAdmin, 0, 311],
    ['supplier without sub-admins: its admin id', supplier, 0, 310],
  ])('asks the sending suppliers of %s', (_name, account, pick, adminId) => {
    expect(sendingSupplierAdminId(account, pick)).toBe(adminId);
  });

  it('asks users with the own supplier for a supplier and the picks for an admin', () => {
    // The supplier's own id 4100 replaces the pick of 0.
    expect(sendingUserListRequest(supplier, 0, 0)).toEqual({ Supplier_ID: 4100, Admin_ID: 0 });
    expect(sendingUserListRequest(mainAdmin, 4102, 312)).toEqual({ Supplier_ID: 4102, Admin_ID: 312 });
    // For a sub-admin, Admin_ID comes from the account's SubAdmin_ID; the pick passed here has the
    // same value, 311.
    expect(sendingUserListRequest(subAdmin, 4102, 311)).toEqual({ Supplier_ID: 4102, Admin_ID: 311 });
    // No receiving supplier is picked, so the sending one, 4102, is used, and the negative
    // sub-admin pick becomes 0. In the next line the receiving pick 4105 wins.
    expect(receivingUserListRequest(0, 4102, -1)).toEqual({ Supplier_ID: 4102, Admin_ID: 0 });
    expect(receivingUserListRequest(4105, 4102, 312)).toEqual({ Supplier_ID: 4105, Admin_ID: 312 });
  });

  // All rows share one set of picks with three different ids, so the returned id shows which pick
  // was read. The const assertion keeps the sides as the literals 'from' and 'to' that partyOf
  // accepts.
  it.each([
    ['admin of a top account: itself, its own type', T.Admin, 'from', mainAdmin, { id: 310, accType: 5 }],
    ['admin of an account with a parent admin', T.Admin, 'to', subAdmin, { id: 310, accType: 5 }],
    ['sending sub-admin: the pick', T.SubAdmin, 'from', mainAdmin, { id: 312, accType: 5 }],
    ['receiving sub-admin: always 0', T.SubAdmin, 'to', mainAdmin, { id: 0, accType: 5 }],
    ['supplier: the supplier pick', T.Supplier, 'to', mainAdmin, { id: 4102, accType: 6 }],
    ['user: the user pick', T.User, 'from', mainAdmin, { id: 60013, accType: 7 }],
  ] as const)('the party of %s', (_name, type, side, account, party) => {
    expect(partyOf(type, { subAdmin: 312, supplier: 4102, user: 60013 }, side, account)).toEqual(party);
  });

  it('builds the request in the server order, with Admin_ID only without sub-admins', () => {
    const filter = {
      transactionType: 0,
      stdate: '2026-12-17 21:00:00',
      enddate: '2026-12-19 20:59:59',
      from: T.User,
      to: T.Supplier,
      fromPicks: { subAdmin: 310, supplier: 4100, user: 60012 },
      toPicks: { subAdmin: 0, supplier: 4100, user: 0 },
    };
    const request = summaryRequest(filter, shopUser);
    // Object.keys returns these names in insertion order, so this comparison fixes the field
    // order, which an object comparison would ignore.
    expect(Object.keys(request)).toEqual([
      'trtype',
      'stdate',
      'enddate',
      'optype',
      'From_Transfer_Type',
      'To_Transfer_Type',
      'SubAdminIdFrom',
      'SupplierIdFrom',
      'UserIdFrom',
      'SubAdminIdTo',
      'SupplierIdTo',
      'UserIdTo',
      'Admin_ID',
      'FromUserId',
      'FromAccTypeId',
      'ToUserId',
      'ToAccTypeId',
    ]);
    // Transaction type 0 is sent as both types, '1,2'. SupplierIdTo is filled only when the
    // receiver is a user, so here it is 0 and the supplier 4100 appears as ToUserId.
    expect(request).toMatchObject({
      trtype: '1,2',
      SubAdminIdFrom: 310,
      SupplierIdFrom: 4100,
      SupplierIdTo: 0,
      Admin_ID: 310,
      FromUserId: 60012,
      FromAccTypeId: 7,
      ToUserId: 4100,
      ToAccTypeId: 6,
    });
    // Sending as Admin ignores the sender's picks: SubAdminIdFrom becomes 0 although 310 is still
    // picked, and FromUserId 310 comes from the account itself.
    const adminRequest = summaryRequest(
      { ...filter, transactionType: 2, from: T.Admin, to: T.Supplier, toPicks: { subAdmin: 0, supplier: 0, user: 0 } },
      mainAdmin,
    );
    // mainAdmin has sub-admins, so the field is left out altogether and not sent as 0.
    expect(adminRequest).not.toHaveProperty('Admin_ID');
    expect(adminRequest).toMatchObject({ trtype: '2', SubAdminIdFrom: 0, SupplierIdFrom: 0, FromUserId: 310, ToUserId: 0 });
  });

  // The sign comes from the balance type, not from the sent amount: 25 and -25 both become -25 for
  // a debit. Type 31 lies past the table's last entry, 30, so the fallback label is used.
  it.each([
    ['a debit of 25', { Balance_Type_ID: 2, Balance_Amount: 25, Balance_Transfer_Type_ID: 4 }, -25, 'lblBTSDebitAdminToSupplier'],
    ['a debit sent negative stays negative', { Balance_Type_ID: 2, Balance_Amount: -25, Balance_Transfer_Type_ID: 4 }, -25, 'lblBTSDebitAdminToSupplier'],
    ['a credit', { Balance_Type_ID: 1, Balance_Amount: 40.5, Balance_Transfer_Type_ID: 3 }, 40.5, 'lblBTSCreditAdminFromSupplier'],
    ['a type outside the table is named by its side', { Balance_Type_ID: 2, Balance_Amount: 5, Balance_Transfer_Type_ID: 31 }, -5, 'lblPayTransDebit'],
  ])('shows %s', (_name, row, amount, label) => {
    // The translate function returns its key, so the expected names are label keys.
    const shown = summaryRow(row, 0, (key) => key);
    expect(shown.Balance_Amount).toBe(amount);
    expect(shown.Balance_Type_Name).toBe(label);
  });
});
