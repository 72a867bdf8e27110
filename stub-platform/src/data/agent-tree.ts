import { Account_Type, type Account_Record } from './users.ts';
import { DEVELOPMENT_USER_CREDENTIALS as C } from './user-settings.ts';

// The agent network of the stub operator, the one tree every agent page and the bet history read: the
// main admin with four sub-admins (one inactive, one blocked), 25 suppliers (two inactive), the stub's
// player, thirteen more online players and 60 offline users. Records carry long field names; the
// handlers send them in compact keys.

export const MAIN_ADMIN_ID = 310;
/** The sub-admin whose branch holds the busy agents (the stub's supplier among them). */
export const BUSY_SUB_ADMIN_ID = 311;
export const STUB_SUPPLIER_ID = 4100;
export const STUB_SHOP_USER_ID = 60012;
export const STUB_PLAYER_ID = 50231;
/** An admin that works without sub-admins, with a few suppliers of its own outside the main tree. */
export const SOLO_ADMIN_ID = 320;

export type Sub_Admin = {
  Admin_ID: number;
  UserName: string;
  Is_Active: boolean;
  Is_Blocked: boolean;
};

export type Supplier = {
  Supplier_ID: number;
  UserName: string;
  Is_Active: boolean;
  Is_Blocked: boolean;
  /** The sub-admin or the main admin that created it. */
  Created_User_ID: number;
};

export type Agent_User = {
  User_ID: number;
  UserName: string;
  /** The sub-admin (or the main admin) of the user's branch. */
  Admin_ID: number;
  Supplier_ID: number;
  Account_Type_ID: number;
};

export const SUB_ADMINS: readonly Sub_Admin[] = [
  { Admin_ID: BUSY_SUB_ADMIN_ID, UserName: 'nord.subadmin', Is_Active: true, Is_Blocked: false },
  { Admin_ID: 312, UserName: 'sued.subadmin', Is_Active: true, Is_Blocked: false },
  { Admin_ID: 313, UserName: 'west.subadmin', Is_Active: false, Is_Blocked: false },
  { Admin_ID: 314, UserName: 'ost.subadmin', Is_Active: true, Is_Blocked: true },
];

const CITIES = [
  'altona',
  'bergedorf',
  'eimsbuettel',
  'harburg',
  'wandsbek',
  'barmbek',
  'ottensen',
  'billstedt',
];
/** Who created each generated supplier, in turn; the busy branch gets the most. */
const CREATORS = [BUSY_SUB_ADMIN_ID, 312, MAIN_ADMIN_ID, BUSY_SUB_ADMIN_ID, 313, 314];
const INACTIVE_SUPPLIERS = new Set([4107, 4118]);
/** Suppliers the admin blocked; they stay listed, marked as blocked. */
const BLOCKED_SUPPLIERS = new Set([4104, 4111, 4116]);

export const SUPPLIERS: readonly Supplier[] = [
  {
    Supplier_ID: STUB_SUPPLIER_ID,
    UserName: C.supplier.userName,
    Is_Active: true,
    Is_Blocked: false,
    Created_User_ID: BUSY_SUB_ADMIN_ID,
  },
  ...Array.from({ length: 24 }, (_, i): Supplier => {
    const id = 4101 + i;
    return {
      Supplier_ID: id,
      UserName: `shop-${CITIES[i % CITIES.length]}-${String(i + 1).padStart(2, '0')}`,
      Is_Active: !INACTIVE_SUPPLIERS.has(id),
      Is_Blocked: BLOCKED_SUPPLIERS.has(id),
      Created_User_ID: CREATORS[i % CREATORS.length] ?? MAIN_ADMIN_ID,
    };
  }),
];

function supplierOf(id: number): Supplier {
  return SUPPLIERS.find((s) => s.Supplier_ID === id) ?? (SUPPLIERS[0] as Supplier);
}

function userOf(User_ID: number, UserName: string, Supplier_ID: number, Account_Type_ID: number): Agent_User {
  return {
    User_ID,
    UserName,
    Admin_ID: supplierOf(Supplier_ID).Created_User_ID,
    Supplier_ID,
    Account_Type_ID,
  };
}

export const OFFLINE_USERS: readonly Agent_User[] = [
  userOf(STUB_SHOP_USER_ID, C.shopUser.userName, STUB_SUPPLIER_ID, Account_Type.User_7),
  ...Array.from({ length: 59 }, (_, i): Agent_User => {
    const supplier = SUPPLIERS[(i + 1) % SUPPLIERS.length] as Supplier;
    return userOf(
      60013 + i,
      `kiosk-${String(i + 13).padStart(3, '0')}`,
      supplier.Supplier_ID,
      Account_Type.User_7,
    );
  }),
];

/** The stub's online player, whose supplier sits in the busy branch. */
export const TREE_PLAYER: Agent_User = userOf(
  STUB_PLAYER_ID,
  C.player.userName,
  STUB_SUPPLIER_ID,
  Account_Type.OnlineUser_8,
);

/**
 * The suppliers of the online players, in turn: two in the busy branch, two of the second sub-admin,
 * one of the inactive sub-admin and one the main admin created itself.
 */
const PLAYER_SUPPLIERS = [4101, 4102, 4108, 4105, 4103];
const PLAYER_NAMES = [
  'jan.peters',
  'mia.schulz',
  'tom.becker',
  'Ole.hansen',
  'sara.klein',
  'finn.wolf',
  'eva.richter',
  'paul.koch',
  'lara.neumann',
  'ben.schmitt',
  'nina.braun',
  'leo.krause',
  'ida.lange',
];

export const ONLINE_PLAYERS: readonly Agent_User[] = PLAYER_NAMES.map((name, i) =>
  userOf(
    52002 + i,
    name,
    PLAYER_SUPPLIERS[i % PLAYER_SUPPLIERS.length] ?? STUB_SUPPLIER_ID,
    Account_Type.OnlineUser_8,
  ),
);

/** Every user of the network, online and offline. */
export const TREE_USERS: readonly Agent_User[] = [TREE_PLAYER, ...ONLINE_PLAYERS, ...OFFLINE_USERS];

/**
 * The fifteen accounts that have bet: the player, the stub's shop user and the online players, under six
 * suppliers in three sub-admin branches (one of them inactive) and the main admin's own.
 */
export const BETTING_USERS: readonly Agent_User[] = [
  TREE_PLAYER,
  OFFLINE_USERS[0] as Agent_User,
  ...ONLINE_PLAYERS,
];

/** "main > sub-admin > supplier" for a user's parents. */
export function parentHierarchy(user: Agent_User): string {
  const supplier = supplierOf(user.Supplier_ID);
  const subAdmin = SUB_ADMINS.find((s) => s.Admin_ID === supplier.Created_User_ID);
  return [C.admin.userName, subAdmin?.UserName, supplier.UserName].filter(Boolean).join(' > ');
}

export function supplierName(id: number): string {
  return supplierOf(id).UserName;
}

// ---- What a signed-in account may see of the tree ----

function accountType(account: Account_Record): number {
  return Number(account['Account_Type_ID']);
}

/** The main admin of the tree; another admin without a parent (the stub's solo admin) has its own suppliers only. */
export function isTopAdmin(account: Account_Record): boolean {
  return (
    accountType(account) === Account_Type.Admin_5 &&
    account['Is_Sub_Admin'] !== true &&
    account.User_ID === MAIN_ADMIN_ID
  );
}

function isSubAdmin(account: Account_Record): boolean {
  return accountType(account) === Account_Type.Admin_5 && account['Is_Sub_Admin'] === true;
}

/** The account as a user of the tree: its own entry, or one built from the account for a player outside it. */
export function treeUserOf(account: Account_Record): Agent_User {
  const own = TREE_USERS.find((u) => u.User_ID === account.User_ID);
  if (own) return own;
  const supplierId = Number(account['Supplier_ID']);
  const supplier = SUPPLIERS.find((s) => s.Supplier_ID === supplierId);
  return {
    User_ID: account.User_ID,
    UserName: account.UserName,
    Admin_ID: supplier?.Created_User_ID ?? MAIN_ADMIN_ID,
    Supplier_ID: supplierId,
    Account_Type_ID: accountType(account),
  };
}

/**
 * Whether a user lies in the account's own tree: the main admin's is everyone, a sub-admin's its
 * branch, a supplier's its own users; anyone else sees only themselves.
 */
export function isInTreeOf(account: Account_Record, user: Agent_User): boolean {
  if (isTopAdmin(account)) return true;
  if (isSubAdmin(account)) return user.Admin_ID === account.User_ID;
  if (accountType(account) === Account_Type.Supplier_6) return user.Supplier_ID === account.User_ID;
  return user.User_ID === account.User_ID;
}

/** The users of the account's tree; a player's or shop user's tree is the account alone. */
export function usersInTreeOf(account: Account_Record): Agent_User[] {
  const type = accountType(account);
  if (type !== Account_Type.Admin_5 && type !== Account_Type.Supplier_6) return [treeUserOf(account)];
  return TREE_USERS.filter((u) => isInTreeOf(account, u));
}

/** The users an agent may pick in its filters; players and shop users pick none. */
export function listedUsersOf(account: Account_Record): Agent_User[] {
  const type = accountType(account);
  return type === Account_Type.Admin_5 || type === Account_Type.Supplier_6 ? usersInTreeOf(account) : [];
}

/** The sub-admins the main admin may pick, inactive ones too; no one else picks a sub-admin. */
export function listedSubAdminsOf(account: Account_Record): Sub_Admin[] {
  return isTopAdmin(account) ? [...SUB_ADMINS] : [];
}

/** The solo admin's suppliers: none of them has users or bets. */
export const SOLO_SUPPLIERS: readonly Supplier[] = ['elbe-kiosk-01', 'elbe-kiosk-02', 'elbe-kiosk-03'].map(
  (UserName, i) => ({
    Supplier_ID: 4201 + i,
    UserName,
    Is_Active: true,
    Is_Blocked: false,
    Created_User_ID: SOLO_ADMIN_ID,
  }),
);

/** The suppliers an admin may pick: all for the main admin, its own for a sub-admin or the solo admin. */
export function listedSuppliersOf(account: Account_Record): Supplier[] {
  if (isTopAdmin(account)) return [...SUPPLIERS];
  if (isSubAdmin(account)) return SUPPLIERS.filter((s) => s.Created_User_ID === account.User_ID);
  if (accountType(account) === Account_Type.Admin_5 && account.User_ID === SOLO_ADMIN_ID)
    return [...SOLO_SUPPLIERS];
  return [];
}
