/*
 * Serves the admins' supplier management from one mutable state object: accounts, sub-admin
 * balances and the counters for new ids. Calls on a single supplier find it through
 * supplierInTree, which searches just the caller's own suppliers. Money is counted in whole cents,
 * and centsOf and addCents hide where a balance is kept: in the user store, in the sub-admin map
 * or on the supplier account. A transfer first checks the tree, the amount, the parties and the
 * payer's funds, and then moves the cents. A save checks limits and address before it either
 * updates a supplier or creates one. A handler reset replaces the whole state.
 */
import { failed, ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { SUB_ADMINS, STUB_SUPPLIER_ID, isTopAdmin, listedSuppliersOf } from '../data/agent-tree.ts';
import { TAKEN } from '../data/registration-data.ts';
import {
  SUB_ADMIN_START_CENTS,
  SUPPLIER_LIMITS,
  amountCents,
  parentNameOf,
  seedSupplierAccounts,
  type Supplier_Account,
} from '../data/supplier-accounts.ts';
import { Account_Type, userStore, type Account_Record, type Stub_User } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { managedUserEmailTaken, managedUserNameTaken } from './user-accounts-state.ts';
import { withSession } from './session.ts';
import { field, listToWire, numberField, toWire } from './wire.ts';

// The supplier administration of the admins: the grid with balances, transfers between a supplier and
// its parent, deactivation, the detail record with its password, creation and update under the limits
// the platform allows, and the availability checks of names and addresses. Every operation is limited
// to the caller's own tree.

const Balance_Type = { Credit: 1, Withdraw: 2, CasinoDeposit: 17, CasinoWithdraw: 18 } as const;
/**
 * These codes travel as the data of a successful envelope, where a positive number would be an id.
 * Callers tell the two apart by the sign.
 */
const WITHDRAW_OPERATION_1097 = -1097;
const COMISSION_LIMIT_EXCEED_SPORT_1082 = -1082;
const COMISSION_LIMIT_EXCEED_CASINO_1083 = -1083;

/**
 * Everything the handlers change outside the user store lives here, so replacing this one object
 * undoes it.
 */
interface Supplier_State {
  accounts: Supplier_Account[];
  /** Sub-admins' balances in cents. */
  subAdminCents: Map<number, number>;
  /**
   * Ids from 4300 up mark suppliers created at run time; suppliersOf relies on this.
   */
  nextSupplierId: number;
  nextTransferId: number;
}

/**
 * The first supplier id must stay equal to the 4300 that suppliersOf compares with, otherwise
 * created suppliers would be missing from the tree or seeded ones judged by the wrong rule.
 */
function startState(): Supplier_State {
  return {
    accounts: seedSupplierAccounts(),
    subAdminCents: new Map(SUB_ADMINS.map((s) => [s.Admin_ID, SUB_ADMIN_START_CENTS])),
    nextSupplierId: 4300,
    nextTransferId: 900_001,
  };
}

/**
 * A reset assigns a new object, so functions have to read state at each call; a reference kept
 * from before would point to the old accounts.
 */
let state = startState();
onHandlerReset(() => {
  state = startState();
});

/** The suppliers in the caller's tree, created ones included; none for anyone but an admin. */
function suppliersOf(caller: Account_Record): Supplier_Account[] {
  // The type is converted with Number before the comparison, so a number stored as text matches
  // too.
  if (Number(caller['Account_Type_ID']) !== Account_Type.Admin_5) return [];
  const seeded = new Set(listedSuppliersOf(caller).map((s) => s.Supplier_ID));
  const parents = ownParentsOf(caller);
  // Seeded suppliers belong to the caller by the fixed list, created ones by their parent.
  // Deactivated suppliers aren't filtered out here, so callers that need active ones check
  // Is_Active themselves.
  return state.accounts.filter((a) => seeded.has(a.Supplier_ID) || (a.Supplier_ID >= 4300 && parents.has(a.Created_User_ID)));
}

/** The ids under which the caller's suppliers are created: itself and, for the main admin, its sub-admins. */
function ownParentsOf(caller: Account_Record): Set<number> {
  const ids = new Set([caller.User_ID]);
  if (isTopAdmin(caller)) for (const s of SUB_ADMINS) ids.add(s.Admin_ID);
  return ids;
}

/**
 * An id outside the caller's tree gives undefined, just like an id that doesn't exist, so the
 * caller can't tell the two cases apart.
 */
function supplierInTree(caller: Account_Record, id: number | undefined): Supplier_Account | undefined {
  return id === undefined ? undefined : suppliersOf(caller).find((a) => a.Supplier_ID === id);
}

// ---- Balances: the stub's own supplier and the admins keep theirs with their accounts ----

function stubUserOf(id: number): Stub_User | undefined {
  // Online players are left out, so a player's id never reaches a player's wallet through the
  // balance functions below.
  const user = userStore.byId(id);
  return user && Number(user.account['Account_Type_ID']) !== Account_Type.OnlineUser_8 ? user : undefined;
}

/**
 * Maps a wallet to the field that holds it in the user store's balance record.
 */
const FIELD = { normal: 'Current_Balance_Normal', casino: 'Casino_Normal' } as const;
export type Wallet = keyof typeof FIELD;

/**
 * Looks in the user store first, then among the sub-admins, then among the supplier accounts. A
 * sub-admin has one balance for both wallets, and an unknown id has 0.
 */
export function centsOf(id: number, wallet: Wallet): number {
  const user = stubUserOf(id);
  // The store keeps currency units as floating-point numbers, so the product is rounded: 1.15 *
  // 100 gives 114.99999999999999, which becomes 115 cents. A value that is no number counts as 0.
  if (user) return Math.round((Number(userStore.balanceOf(user)[FIELD[wallet]]) || 0) * 100);
  const sub = state.subAdminCents.get(id);
  if (sub !== undefined) return sub;
  const account = state.accounts.find((a) => a.Supplier_ID === id);
  return account ? (wallet === 'normal' ? account.balanceCents : account.casinoCents) : 0;
}

/**
 * Searches in the same order as centsOf, so a balance is changed where it was read. It checks no
 * lower limit; transfer does that beforehand. An unknown id is ignored silently.
 */
export function addCents(id: number, wallet: Wallet, cents: number): void {
  const user = stubUserOf(id);
  if (user) {
    // The store takes units and a positive amount in both directions, so -250 cents becomes a
    // debit of 2.5.
    if (cents >= 0) userStore.credit(user, FIELD[wallet], cents / 100);
    else userStore.debit(user, FIELD[wallet], -cents / 100);
    return;
  }
  const sub = state.subAdminCents.get(id);
  if (sub !== undefined) {
    state.subAdminCents.set(id, sub + cents);
    return;
  }
  const account = state.accounts.find((a) => a.Supplier_ID === id);
  if (!account) return;
  if (wallet === 'normal') account.balanceCents += cents;
  else account.casinoCents += cents;
}

/** A parent with unlimited credit (the main admin) gives without limit. */
export function hasUnlimitedCredit(id: number): boolean {
  // Needs the exact value true on an account of the user store. Sub-admins kept just in the map,
  // and unknown ids, count as limited.
  return stubUserOf(id)?.account['Is_Unlimited_Credit'] === true;
}

// ---- Records as the client reads them ----

function gridRow(account: Supplier_Account): Record<string, unknown> {
  // Balances are read through centsOf and not from the account, because a supplier that is also in
  // the user store has its real balance there. Cents are turned back into units for the client.
  return {
    Supplier_ID: account.Supplier_ID,
    UserName: account.UserName,
    Is_Blocked: account.Is_Blocked,
    Current_Balance_Normal: centsOf(account.Supplier_ID, 'normal') / 100,
    Casino_Normal: centsOf(account.Supplier_ID, 'casino') / 100,
    Email_ID: account.Email_ID,
    Created_User_ID: account.Created_User_ID,
    Admin_Name: parentNameOf(account.Created_User_ID),
  };
}

/**
 * A fixed list decides what the detail record contains. The two balances are not in it, and a new
 * account field stays out of the answer until it is added here.
 */
const DETAIL_FIELDS = [
  'Supplier_ID',
  'Created_User_ID',
  'UserName',
  'Email_ID',
  'Password',
  'Is_Active',
  'Is_Blocked',
  'Is_Authenticator_Enabled',
  'User_Creation_Limit',
  'Comission_Rate_Sport',
  'Comission_Rate_Casino',
  'Can_Play_Sport',
  'Can_Play_Casino',
  'Is_Coupon_Bonus_Allowed',
  'Can_Sport_Balance_Add_User',
  'Can_Sport_Balance_Reduce_User',
] as const;

function detailRecord(account: Supplier_Account): Record<string, unknown> {
  return Object.fromEntries(DETAIL_FIELDS.map((name) => [name, account[name]]));
}

// ---- Rules ----

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Used for addresses before emailTaken, which compares with stored addresses in lower case.
 */
const lower = (value: unknown): string => text(value).toLowerCase();
/**
 * Accepts the text "true" as well as the boolean. Anything else, a missing field included, is
 * false.
 */
const flag = (value: unknown): boolean => value === true || value === 'true';
/** A number sent as a number or a text; 0 when empty, NaN when it is no number. */
const numeric = (value: unknown): number =>
  value === undefined || value === null || value === '' ? 0 : Number(value);

/**
 * Compares without regard to case across the reserved names, the user store, the suppliers, the
 * sub-admins and the managed users. It doesn't trim, so callers pass the name already trimmed.
 */
export function userNameTaken(name: string): boolean {
  const wanted = name.toLowerCase();
  return (
    TAKEN.userNames.has(wanted) ||
    userStore.byUserName(wanted) !== undefined ||
    state.accounts.some((a) => a.UserName.toLowerCase() === wanted) ||
    SUB_ADMINS.some((s) => s.UserName.toLowerCase() === wanted) ||
    managedUserNameTaken(wanted)
  );
}

/** Whether another account than the one given uses the address. */
export function emailTaken(email: string, exceptSupplierId: number): boolean {
  // An empty address is never taken, so any number of accounts can do without one. Other addresses
  // must arrive in lower case, since just the stored side is lowered here.
  if (!email) return false;
  return (
    state.accounts.some((a) => a.Supplier_ID !== exceptSupplierId && a.Email_ID.toLowerCase() === email) ||
    (userStore.byEmail(email) !== undefined && userStore.byEmail(email)?.account.User_ID !== exceptSupplierId) ||
    managedUserEmailTaken(email, exceptSupplierId)
  );
}

/**
 * Both ends of the range are allowed. A missing or empty rate counts as 0 and passes; a text that
 * is no number becomes NaN and fails.
 */
function withinRate(value: unknown): boolean {
  const rate = numeric(value);
  return Number.isFinite(rate) && rate >= 0 && rate <= SUPPLIER_LIMITS.commissionRate;
}

/** "ac/AS003": moves balance between a supplier and its parent, both named as the client names them. */
function transfer(user: Stub_User, request: ApiRequest) {
  // The checks run from the supplier to the funds, and nothing is written until all have passed,
  // so a refused transfer leaves the balances and the transfer counter as they were.
  const supplier = supplierInTree(user.account, numberField(request, 'Supplier_ID'));
  if (!supplier || !supplier.Is_Active) return failed('stub: the supplier is not in your tree');
  const type = numberField(request, 'Balance_Type_ID');
  const cents = amountCents(field(request, 'Balance_Amount'));
  if (cents === undefined) return failed('stub: not an amount');
  // Types 1 and 17 move money from the parent to the supplier, 2 and 18 move it back. Any other
  // type is refused before a direction is chosen.
  const deposit = type === Balance_Type.Credit || type === Balance_Type.CasinoDeposit;
  if (!deposit && type !== Balance_Type.Withdraw && type !== Balance_Type.CasinoWithdraw)
    return failed('stub: unknown balance type');
  const parentId = supplier.Created_User_ID;
  const parentName = parentNameOf(parentId);
  // The word for the parent depends on the caller, not on the parent: an admin with sub-admins has
  // to name it as SubAdmin, anyone else as Admin.
  const parentType = user.account['Has_Sub_Admin'] === true ? 'SubAdmin' : 'Admin';
  const [from, to] = deposit
    ? [
        { type: parentType, name: parentName },
        { type: 'Supplier', name: supplier.UserName },
      ]
    : [
        { type: 'Supplier', name: supplier.UserName },
        { type: parentType, name: parentName },
      ];
  // Names and types must match exactly, upper and lower case included; just the surrounding spaces
  // are ignored. Sending the two parties in the wrong direction for the balance type is refused
  // here.
  const parties =
    text(field(request, 'From_User_Type')) === from.type &&
    text(field(request, 'To_User_Type')) === to.type &&
    text(field(request, 'From_UserName')) === from.name &&
    text(field(request, 'To_UserName')) === to.name &&
    numberField(request, 'Access_From') === Account_Type.Supplier_6;
  if (!parties) return failed('stub: the parties do not match the supplier and its parent');
  // Types 1 and 2 use the normal wallet, 17 and 18 the casino wallet. Payer and payee use the same
  // wallet, so a transfer doesn't move money between the two kinds.
  const wallet: Wallet = type === Balance_Type.Credit || type === Balance_Type.Withdraw ? 'normal' : 'casino';
  const payer = deposit ? parentId : supplier.Supplier_ID;
  const payee = deposit ? supplier.Supplier_ID : parentId;
  // The exemption holds just for a deposit paid by a parent with unlimited credit; a withdrawal
  // always needs the supplier's own funds. For 5000 cents, a balance of 5000 passes and 4999 gives
  // -1097.
  if (!(deposit && hasUnlimitedCredit(payer)) && centsOf(payer, wallet) < cents) return ok(WITHDRAW_OPERATION_1097);
  // Both steps run without an await after the check, so no other request can change the balance in
  // between.
  addCents(payer, wallet, -cents);
  addCents(payee, wallet, cents);
  // The answer is the new transfer's id, the first being 900001. The counter moves on after the
  // value is read.
  return ok(state.nextTransferId++);
}

/** The fields of an AS008 payload that a save writes. */
function applyRecord(account: Supplier_Account, request: ApiRequest): void {
  // The address is stored trimmed but with its upper and lower case kept; comparisons lower it
  // when they need to.
  const email = text(field(request, 'Email_ID'));
  account.Email_ID = email;
  // An empty or missing password keeps the present one, so a form can be saved without retyping
  // it.
  const password = text(field(request, 'Password'));
  if (password) account.Password = password;
  // Unlike the password, a flag that is missing from the request becomes false, so a save has to
  // send the full record.
  account.Is_Active = flag(field(request, 'Is_Active'));
  account.Is_Blocked = flag(field(request, 'Is_Blocked'));
  // Two-factor sign-in can be switched off for a supplier, never on.
  if (!flag(field(request, 'Is_Authenticator_Enabled'))) account.Is_Authenticator_Enabled = false;
  // Missing numbers become 0. The ranges were checked by saveSupplier before this call; nothing is
  // checked again here.
  account.User_Creation_Limit = numeric(field(request, 'User_Creation_Limit'));
  account.Comission_Rate_Sport = numeric(field(request, 'Comission_Rate_Sport'));
  account.Comission_Rate_Casino = numeric(field(request, 'Comission_Rate_Casino'));
  account.Can_Play_Sport = flag(field(request, 'Can_Play_Sport'));
  account.Can_Play_Casino = flag(field(request, 'Can_Play_Casino'));
  account.Is_Coupon_Bonus_Allowed = flag(field(request, 'Is_Coupon_Bonus_Allowed'));
  account.Can_Sport_Balance_Add_User = flag(field(request, 'Can_Sport_Balance_Add_User'));
  account.Can_Sport_Balance_Reduce_User = flag(field(request, 'Can_Sport_Balance_Reduce_User'));
}

/** "ac/AS008": creates a supplier (`Supplier_ID` 0) or updates one of the caller's tree. */
function saveSupplier(user: Stub_User, request: ApiRequest) {
  const caller = user.account;
  if (Number(caller['Account_Type_ID']) !== Account_Type.Admin_5) return failed('stub: admins only');
  // Rates above the limit are answered with their own codes inside a success, while the other
  // refusals use a failed envelope. These checks come first and hold for creation and update
  // alike.
  if (!withinRate(field(request, 'Comission_Rate_Sport'))) return ok(COMISSION_LIMIT_EXCEED_SPORT_1082);
  if (!withinRate(field(request, 'Comission_Rate_Casino'))) return ok(COMISSION_LIMIT_EXCEED_CASINO_1083);
  const limit = numeric(field(request, 'User_Creation_Limit'));
  if (!Number.isFinite(limit) || limit < 0 || limit > SUPPLIER_LIMITS.userCreation)
    return failed('stub: creation limit above the allowed');
  // A missing id counts as 0 and therefore creates a supplier.
  const id = numberField(request, 'Supplier_ID') ?? 0;
  const email = lower(field(request, 'Email_ID'));
  // Passing the id lets a supplier keep its own address on an update.
  if (emailTaken(email, id)) return failed('stub: address in use');
  // An update writes neither the user name nor the parent, even when the request contains them. A
  // created supplier that was deactivated is still found, so a save with Is_Active true brings it
  // back.
  if (id !== 0) {
    const account = supplierInTree(caller, id);
    if (!account) return failed('stub: the supplier is not in your tree');
    applyRecord(account, request);
    return ok(id);
  }
  const name = text(field(request, 'UserName'));
  const password = text(field(request, 'Password'));
  if (!name || userNameTaken(name)) return failed('stub: user name missing or taken');
  // The length is measured after trimming, so "ab  " counts as 2 characters and is refused. The
  // confirmation is trimmed in the same way.
  if (password.length < 4 || password !== text(field(request, 'ConfirmPassword')))
    return failed('stub: password too short or not confirmed');
  // The second field is read just when the first is absent: Created_User_ID 0 with Admin_ID 7
  // gives 0, not 7.
  const chosen = numberField(request, 'Created_User_ID') ?? numberField(request, 'Admin_ID') ?? 0;
  const parents = ownParentsOf(caller);
  if (chosen !== 0 && !parents.has(chosen)) return failed('stub: the sub-admin is not yours');
  // A main admin with sub-admins must name a parent, though its own id is accepted as well. For
  // other callers 0 means the caller itself, as set in Created_User_ID below.
  if (isTopAdmin(caller) && caller['Has_Sub_Admin'] === true && chosen === 0)
    return failed('stub: choose a sub-admin');
  // The id is taken after the last refusal, so a rejected request uses none up. Most of these
  // values are placeholders that applyRecord overwrites; the name, the parent and the two zero
  // balances stay, so a new supplier gets its first money by a transfer.
  const account: Supplier_Account = {
    Supplier_ID: state.nextSupplierId++,
    UserName: name,
    Email_ID: '',
    Password: password,
    Is_Active: true,
    Is_Blocked: false,
    Is_Authenticator_Enabled: false,
    User_Creation_Limit: 0,
    Comission_Rate_Sport: 0,
    Comission_Rate_Casino: 0,
    Can_Play_Sport: true,
    Can_Play_Casino: true,
    Is_Coupon_Bonus_Allowed: true,
    Can_Sport_Balance_Add_User: true,
    Can_Sport_Balance_Reduce_User: true,
    Created_User_ID: chosen || caller.User_ID,
    balanceCents: 0,
    casinoCents: 0,
  };
  // The record is completed before it joins the list, so no unfinished account can be found there.
  applyRecord(account, request);
  state.accounts.push(account);
  return ok(account.Supplier_ID);
}

/**
 * The entries wrapped in withSession receive the signed-in account and answer 401 without one; the
 * functions behind them can rely on a user being present.
 */
export const suppliersHandlers: HandlerTable = {
  /** "ac/AS001": the active suppliers of the caller's tree with their balances. */
  'ac/AS001': withSession((user) =>
    ok(
      listToWire(
        'Supplier_Grid',
        suppliersOf(user.account)
          .filter((a) => a.Is_Active)
          .map(gridRow),
      ),
    ),
  ),
  'ac/AS003': withSession(transfer),
  /** "ac/AS004/<id>": one supplier's record, its password included. */
  'ac/AS004/:id': withSession((user, request) => {
    // An id that is no number becomes NaN, which equals nothing, so it ends as an unknown
    // supplier.
    const account = supplierInTree(user.account, Number(request.params['id']));
    return account ? ok(toWire('Supplier_Detail', detailRecord(account))) : failed('stub: no such supplier');
  }),
  /** "ac/AS005/<id>": deactivates a supplier; it leaves the grid. */
  'ac/AS005/:id': withSession((user, request) => {
    const account = supplierInTree(user.account, Number(request.params['id']));
    if (!account) return failed('stub: no such supplier');
    // The supplier with this id can't be deactivated: the answer is 0 instead of an id, and the
    // account stays as it is.
    if (account.Supplier_ID === STUB_SUPPLIER_ID) return ok(0);
    // The account is marked, not removed, so its user name and address remain taken and its
    // balance is kept.
    account.Is_Active = false;
    return ok(account.Supplier_ID);
  }),
  'ac/AS008': withSession(saveSupplier),
  /** "ac/AS009": whether a creation limit is allowed (up to 50). */
  'ac/AS009': withSession((_user, request) => {
    // Applies the same range as saveSupplier, so a value accepted here also passes there. An empty
    // value counts as 0 and is allowed.
    const limit = numeric(field(request, 'CheckValueLimit'));
    return ok(Number.isFinite(limit) && limit >= 0 && limit <= SUPPLIER_LIMITS.userCreation ? 1 : 0);
  }),
  /** "ac/AS010" and "ac/AS011": whether a commission rate is within the caller's own (10). */
  'ac/AS010': withSession((_user, request) => ok(withinRate(field(request, 'ComissionRate')) ? 1 : 0)),
  'ac/AS011': withSession((_user, request) => ok(withinRate(field(request, 'ComissionRate')) ? 1 : 0)),
  /** "ac/OU013/<name>": true when an account, supplier or sub-admin has the user name. */
  'ac/OU013/:name': ({ params }) => ok(userNameTaken(text(params['name']))),
  /** "ac/OU015": true when another account than `User_ID` has the address. */
  'ac/OU015': (request) =>
    ok(emailTaken(lower(field(request, 'Email_ID')), numberField(request, 'User_ID') ?? 0)),
};
