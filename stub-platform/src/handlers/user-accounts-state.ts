import { OFFLINE_USERS, STUB_SHOP_USER_ID } from '../data/agent-tree.ts';
import { Account_Type } from '../data/users.ts';
import { DEVELOPMENT_USER_CREDENTIALS as C } from '../data/user-settings.ts';
import { onHandlerReset } from './handler-state.ts';

// The offline users as their agents manage them in the user administration: addresses, passwords,
// rights and balances. Seeded from the agent tree's offline users; development values only. Kept in a
// module of its own so that the name and address checks of every agent form can ask it.

export interface User_Account {
  User_ID: number;
  UserName: string;
  Account_Type_ID: number;
  /** The user's supplier: the other party of its balance transfers. */
  Supplier_ID: number;
  /** The sub-admin (or main admin) of the supplier's branch. */
  Admin_ID: number;
  Balance_ID: number;
  Email_ID: string;
  Password: string;
  Is_Active: boolean;
  Is_Blocked: boolean;
  Is_Authenticator_Enabled: boolean;
  Can_Play_Sport: boolean;
  Can_Play_Casino: boolean;
  Is_Coupon_Bonus_Allowed: boolean;
  /** Deactivated by an agent: gone from the list. */
  deactivated: boolean;
  /** Balances in cents; the stub's shop user keeps its own with its sign-in account. */
  balanceCents: number;
  casinoCents: number;
}

/** An offline user whose balance is below zero, and one without an address. */
export const NEGATIVE_BALANCE_USER_ID = 60020;
export const FIRST_NEW_USER_ID = 61000;

function seed(user: (typeof OFFLINE_USERS)[number], index: number): User_Account {
  const own = user.User_ID === STUB_SHOP_USER_ID;
  const balanceCents =
    user.User_ID === NEGATIVE_BALANCE_USER_ID ? -1_550 : 5_000 + ((index * 613) % 40) * 500;
  return {
    User_ID: user.User_ID,
    UserName: user.UserName,
    Account_Type_ID: Account_Type.User_7,
    Supplier_ID: user.Supplier_ID,
    Admin_ID: user.Admin_ID,
    Balance_ID: 70_000 + index,
    Email_ID: own || index % 7 === 3 ? '' : `${user.UserName}@kiosk.marvolet.test`,
    Password: own ? C.shopUser.password : `dev-${user.UserName}-pass`,
    Is_Active: index % 9 !== 4,
    Is_Blocked: index % 9 === 4,
    Is_Authenticator_Enabled: index % 6 === 2,
    Can_Play_Sport: true,
    Can_Play_Casino: index % 5 !== 1,
    Is_Coupon_Bonus_Allowed: true,
    deactivated: false,
    balanceCents,
    casinoCents: 2_000 + ((index * 211) % 30) * 100,
  };
}

interface User_State {
  accounts: User_Account[];
  nextUserId: number;
  nextTransferId: number;
}

function startState(): User_State {
  return { accounts: OFFLINE_USERS.map(seed), nextUserId: FIRST_NEW_USER_ID, nextTransferId: 950_001 };
}

export const userState: User_State = startState();
onHandlerReset(() => {
  Object.assign(userState, startState());
});

/** Whether an offline user has the name (any case). */
export function managedUserNameTaken(name: string): boolean {
  const wanted = name.toLowerCase();
  return userState.accounts.some((a) => a.UserName.toLowerCase() === wanted);
}

/** Whether an offline user other than the one given has the address. */
export function managedUserEmailTaken(email: string, exceptUserId: number): boolean {
  return (
    !!email &&
    userState.accounts.some((a) => a.User_ID !== exceptUserId && a.Email_ID.toLowerCase() === email)
  );
}
