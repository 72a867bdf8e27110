/*
 * Each operation runs with the session's user and looks its target up among the accounts that
 * caller may manage, so a foreign, unknown or deactivated user is simply not found. Accounts are
 * live objects in the shared userState: a change made by one handler is what the next one reads.
 * Checks come before the first write, so a refused request leaves accounts and balances as they
 * were. Amounts are held in cents and divided by 100 only in the answers.
 */
import { failed, ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import {
  SOLO_SUPPLIERS,
  STUB_SHOP_USER_ID,
  SUPPLIERS,
  isInTreeOf,
  listedSuppliersOf,
  supplierName,
} from '../data/agent-tree.ts';
import { amountCents } from '../data/supplier-accounts.ts';
import { Account_Type, type Account_Record, type Stub_User } from '../data/users.ts';
import {
  addCents,
  centsOf,
  emailTaken,
  hasUnlimitedCredit,
  userNameTaken,
  type Wallet,
} from './suppliers.handlers.ts';
import { userState, type User_Account } from './user-accounts-state.ts';
import { withSession } from './session.ts';
import { field, listToWire, numberField, toWire } from './wire.ts';

// The user administration of the agents: the offline users below the caller with their balances,
// transfers between a user and its supplier, deactivation, the detail record with its password, and
// creation and update. Every operation is limited to the caller's own tree.

const Balance_Type = { Credit: 1, Withdraw: 2, CasinoDeposit: 17, CasinoWithdraw: 18 } as const;
/**
 * Sent in place of a transfer number when the paying side, supplier or user, has too little.
 */
const WITHDRAW_OPERATION_1097 = -1097;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * A missing field, 1 or "True" counts as false, so a save that omits a flag switches it off.
 */
const flag = (value: unknown): boolean => value === true || value === 'true';

/**
 * Callers other than the two agent types get an empty list. Deactivated accounts are dropped here,
 * which hides them from the list, the detail, updates and transfers at once.
 */
function usersOf(caller: Account_Record): User_Account[] {
  const type = Number(caller['Account_Type_ID']);
  if (type !== Account_Type.Admin_5 && type !== Account_Type.Supplier_6) return [];
  return userState.accounts.filter((a) => !a.deactivated && isInTreeOf(caller, a));
}

/**
 * The result is the stored account, not a copy, so callers can change it directly.
 */
function userInTree(caller: Account_Record, id: number | undefined): User_Account | undefined {
  return id === undefined ? undefined : usersOf(caller).find((a) => a.User_ID === id);
}

/** The shop user of the sign-in flows keeps its balance with its account; the others here. */
function userCents(account: User_Account, wallet: Wallet): number {
  // The shop user's own balanceCents and casinoCents are not used; reading them would show figures
  // that no transfer changes.
  if (account.User_ID === STUB_SHOP_USER_ID) return centsOf(account.User_ID, wallet);
  return wallet === 'normal' ? account.balanceCents : account.casinoCents;
}

/**
 * Must choose the same place as userCents, or the check before a withdrawal would look at another
 * balance than the one being changed. A negative amount takes money away.
 */
function addUserCents(account: User_Account, wallet: Wallet, cents: number): void {
  if (account.User_ID === STUB_SHOP_USER_ID) addCents(account.User_ID, wallet, cents);
  else if (wallet === 'normal') account.balanceCents += cents;
  else account.casinoCents += cents;
}

/**
 * A balance of -1550 cents is shown as -15.5. The supplier appears twice, by id as the creator and
 * by name as the parent.
 */
function gridRow(account: User_Account): Record<string, unknown> {
  return {
    UserName: account.UserName,
    User_ID: account.User_ID,
    Created_User_ID: account.Supplier_ID,
    Email_ID: account.Email_ID,
    Is_Blocked: account.Is_Blocked,
    Current_Balance_Normal: userCents(account, 'normal') / 100,
    Casino_Normal: userCents(account, 'casino') / 100,
    Balance_ID: account.Balance_ID,
    Parent_UserName: supplierName(account.Supplier_ID),
  };
}

/**
 * The live match and system coupon rights, with their "Pkg" twins, are fixed at true; they are not
 * stored, so a save cannot change them.
 */
function detailRecord(account: User_Account): Record<string, unknown> {
  return {
    User_ID: account.User_ID,
    Created_User_ID: account.Supplier_ID,
    UserName: account.UserName,
    Password: account.Password,
    Email_ID: account.Email_ID,
    Is_Active: account.Is_Active,
    Is_Blocked: account.Is_Blocked,
    Is_Live_Match_Visible: true,
    Can_Play_System_Coupon: true,
    Is_Authenticator_Enabled: account.Is_Authenticator_Enabled,
    Can_Play_Sport: account.Can_Play_Sport,
    Can_Play_Casino: account.Can_Play_Casino,
    Is_Coupon_Bonus_Allowed: account.Is_Coupon_Bonus_Allowed,
    Is_Live_Match_Visible_Pkg: true,
    Can_Play_System_Coupon_Pkg: true,
    Supplier_ID: account.Supplier_ID,
    Admin_ID: account.Admin_ID,
  };
}

/**
 * Reports the normal balance even after a casino transfer. It is read when the reply is built, so
 * it already includes a completed move.
 */
const transferReply = (id: number, account: User_Account) =>
  ok(toWire('Update_Balance_User', { ID: id, Balance: userCents(account, 'normal') / 100 }));

/** "ac/AU006": moves balance between a user and its supplier, both named as the client names them. */
function transfer(user: Stub_User, request: ApiRequest) {
  const account = userInTree(user.account, numberField(request, 'User_ID'));
  if (!account) return failed('stub: the user is not in your tree');
  // A request without a supplier id fails here as well.
  if (numberField(request, 'Supplier_ID') !== account.Supplier_ID)
    return failed('stub: not the user’s supplier');
  const type = numberField(request, 'Balance_Type_ID');
  const cents = amountCents(field(request, 'Balance_Amount'));
  if (cents === undefined) return failed('stub: not an amount');
  const credit = type === Balance_Type.Credit;
  // Unknown types must stop here, because the choices below would treat them as a casino
  // withdrawal.
  if (
    !credit &&
    type !== Balance_Type.Withdraw &&
    type !== Balance_Type.CasinoDeposit &&
    type !== Balance_Type.CasinoWithdraw
  )
    return failed('stub: unknown balance type');
  const supplier = supplierName(account.Supplier_ID);
  // Only Credit expects the supplier as the sender. The other three expect the user, CasinoDeposit
  // included, even though that type takes its money from the supplier further down.
  const [from, to] = credit
    ? [
        { type: 'Supplier', name: supplier },
        { type: 'User', name: account.UserName },
      ]
    : [
        { type: 'User', name: account.UserName },
        { type: 'Supplier', name: supplier },
      ];
  // All six fields must fit. The texts are trimmed but compared with their case, so "user" does
  // not pass for "User".
  const parties =
    text(field(request, 'From_User_Type')) === from.type &&
    text(field(request, 'To_User_Type')) === to.type &&
    text(field(request, 'From_UserName')) === from.name &&
    text(field(request, 'To_UserName')) === to.name &&
    numberField(request, 'Access_From') === Account_Type.User_7 &&
    numberField(request, 'Balance_ID') === account.Balance_ID;
  if (!parties) return failed('stub: the parties do not match the user and its supplier');
  // Together with the next line this turns the type into a wallet and a direction: 1 pays into the
  // normal wallet, 2 takes out of it, 17 pays into the casino wallet and 18 takes out of that.
  const wallet: Wallet = type === Balance_Type.Credit || type === Balance_Type.Withdraw ? 'normal' : 'casino';
  const deposit = credit || type === Balance_Type.CasinoDeposit;
  if (deposit) {
    // A supplier with unlimited credit skips the check. An exact match is enough: 5000 cents cover
    // a transfer of 5000.
    if (!hasUnlimitedCredit(account.Supplier_ID) && centsOf(account.Supplier_ID, wallet) < cents)
      return transferReply(WITHDRAW_OPERATION_1097, account);
    addCents(account.Supplier_ID, wallet, -cents);
    addUserCents(account, wallet, cents);
  } else {
    // Users have no credit exception, so one whose balance is below zero is refused any positive
    // amount.
    if (userCents(account, wallet) < cents) return transferReply(WITHDRAW_OPERATION_1097, account);
    addUserCents(account, wallet, -cents);
    addCents(account.Supplier_ID, wallet, cents);
  }
  // The number is used first and raised afterwards, so the first transfer after a reset is 950001.
  // Refused transfers do not use one up.
  return transferReply(userState.nextTransferId++, account);
}

/** The password pair of a save: at least four characters, no blanks, confirmed. */
function passwordOf(request: ApiRequest): string | undefined {
  // The password is taken untrimmed, so a blank at either end is refused too: "abcd" passes, "abc"
  // and "abc " do not. Every failure gives undefined, which lets the callers answer with a single
  // message.
  const password = field(request, 'Password');
  if (typeof password !== 'string' || password.length < 4 || /\s/.test(password)) return undefined;
  return password === field(request, 'ConfirmPassword') ? password : undefined;
}

/** The fields of a save that an agent may change. */
function applyRecord(account: User_Account, request: ApiRequest): void {
  // Stored trimmed but in the case it was typed; only the comparison with other addresses uses
  // lower case.
  account.Email_ID = text(field(request, 'Email_ID'));
  // Active and blocked are taken separately from the request; neither is derived from the other.
  account.Is_Active = flag(field(request, 'Is_Active'));
  account.Is_Blocked = flag(field(request, 'Is_Blocked'));
  // The authenticator can be switched off for a user, never on.
  if (!flag(field(request, 'Is_Authenticator_Enabled'))) account.Is_Authenticator_Enabled = false;
  account.Can_Play_Sport = flag(field(request, 'Can_Play_Sport'));
  account.Can_Play_Casino = flag(field(request, 'Can_Play_Casino'));
  account.Is_Coupon_Bonus_Allowed = flag(field(request, 'Is_Coupon_Bonus_Allowed'));
}

/** "ac/AU004": a new offline user of one of the caller's suppliers (a supplier's own for a supplier). */
function addUser(user: Stub_User, request: ApiRequest) {
  const caller = user.account;
  const type = Number(caller['Account_Type_ID']);
  if (type !== Account_Type.Admin_5 && type !== Account_Type.Supplier_6) return failed('stub: agents only');
  // A missing id and 0 both mean a new user.
  if ((numberField(request, 'User_ID') ?? 0) !== 0) return failed('stub: a new user has no id');
  const name = field(request, 'UserName');
  // The name is not trimmed, so a blank anywhere in it leads to a refusal.
  if (typeof name !== 'string' || !name || /\s/.test(name) || userNameTaken(name))
    return failed('stub: user name missing, with blanks or taken');
  const password = passwordOf(request);
  if (!password) return failed('stub: password too short or not confirmed');
  const email = text(field(request, 'Email_ID')).toLowerCase();
  if (emailTaken(email, 0)) return failed('stub: address in use');
  let supplierId = numberField(request, 'Supplier_ID') ?? 0;
  // A supplier may leave the supplier id out or give its own; either way the new user is placed
  // under the caller.
  if (type === Account_Type.Supplier_6) {
    if (supplierId !== 0 && supplierId !== caller.User_ID) return failed('stub: not your own supplier');
    supplierId = caller.User_ID;
  } else {
    // An admin has to name an active supplier from its own listing. A missing id becomes 0, and
    // one that is not listed fails the same test as an inactive supplier.
    const supplier = listedSuppliersOf(caller).find((s) => s.Supplier_ID === supplierId);
    if (!supplier?.Is_Active) return failed('stub: the supplier is not in your tree');
    if (numberField(request, 'Created_User_ID') !== supplierId)
      return failed('stub: the creator is not the supplier');
  }
  // Looked up only for the branch's admin; if neither list has the supplier, the caller is entered
  // instead.
  const parent = [...SUPPLIERS, ...SOLO_SUPPLIERS].find((s) => s.Supplier_ID === supplierId);
  // The fields are evaluated in order, so Balance_ID sees the counter already raised: user 61000
  // gets 80000 + 61001 = 141001. Address and rights are starting values that applyRecord replaces,
  // but the authenticator stays off because that function cannot switch it on.
  const account: User_Account = {
    User_ID: userState.nextUserId++,
    UserName: name,
    Account_Type_ID: Account_Type.User_7,
    Supplier_ID: supplierId,
    Admin_ID: parent?.Created_User_ID ?? caller.User_ID,
    Balance_ID: 80_000 + userState.nextUserId,
    Email_ID: '',
    Password: password,
    Is_Active: true,
    Is_Blocked: false,
    Is_Authenticator_Enabled: false,
    Can_Play_Sport: true,
    Can_Play_Casino: true,
    Is_Coupon_Bonus_Allowed: true,
    deactivated: false,
    balanceCents: 0,
    casinoCents: 0,
  };
  applyRecord(account, request);
  userState.accounts.push(account);
  return ok(account.User_ID);
}

/** "ac/AU005": a user of the caller's tree updated; the name and the supplier stay. */
function updateUser(user: Stub_User, request: ApiRequest) {
  const account = userInTree(user.account, numberField(request, 'User_ID'));
  if (!account) return failed('stub: the user is not in your tree');
  const email = text(field(request, 'Email_ID')).toLowerCase();
  // The account's own id is passed along so that keeping the present address does not count as a
  // clash.
  if (emailTaken(email, account.User_ID)) return failed('stub: address in use');
  const password = passwordOf(request);
  // Every update has to carry a valid password pair, even when only a right or the address
  // changes.
  if (!password) return failed('stub: password too short or not confirmed');
  account.Password = password;
  applyRecord(account, request);
  return ok(account.User_ID);
}

export const usersHandlers: HandlerTable = {
  /** "ac/AU002": the caller's offline users, of one supplier (`UserID`) and one sub-admin (`SubAdminID`); 0 for all. */
  'ac/AU002': withSession((user, request) => {
    const supplier = numberField(request, 'UserID') ?? 0;
    const subAdmin = numberField(request, 'SubAdminID') ?? 0;
    // The two filters combine: a row must match both the supplier and the sub-admin when both are
    // given. Negative ids also mean all.
    const rows = usersOf(user.account).filter(
      (a) => (supplier <= 0 || a.Supplier_ID === supplier) && (subAdmin <= 0 || a.Admin_ID === subAdmin),
    );
    return ok(listToWire('User_Grid', rows.map(gridRow)));
  }),
  /** "ac/AU003": one user's record, its password included. */
  'ac/AU003': withSession((user, request) => {
    // The id arrives as "UserID" here, while updates, transfers and deactivation read "User_ID".
    const account = userInTree(user.account, numberField(request, 'UserID'));
    return account ? ok(toWire('User_Detail', detailRecord(account))) : failed('stub: no such user');
  }),
  'ac/AU004': withSession(addUser),
  'ac/AU005': withSession(updateUser),
  'ac/AU006': withSession(transfer),
  /** "ac/AU007": deactivates a user; it leaves the list. The stub's shop user stays (answer 0). */
  'ac/AU007': withSession((user, request) => {
    const account = userInTree(user.account, numberField(request, 'User_ID'));
    // The supplier must be named correctly too; a mismatch gets the same answer as an unknown
    // user.
    if (!account || numberField(request, 'Supplier_ID') !== account.Supplier_ID)
      return failed('stub: no such user');
    if (account.User_ID === STUB_SHOP_USER_ID) return ok(0);
    // The account stays in userState, so managedUserNameTaken and managedUserEmailTaken still
    // count its name and address as in use.
    account.deactivated = true;
    return ok(account.User_ID);
  }),
};
