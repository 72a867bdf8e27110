import { Account_Type } from './users.ts';
import { DEVELOPMENT_USER_CREDENTIALS as C } from './user-settings.ts';

// The agent network of the stub operator, shared by the agent pages: the main admin with four
// sub-admins (one inactive, one blocked), 25 suppliers (two inactive) and 60 offline users. Records
// carry long field names; the handlers send them in compact keys.

export const MAIN_ADMIN_ID = 310;
/** The sub-admin whose branch holds the busy agents (the stub's supplier among them). */
export const BUSY_SUB_ADMIN_ID = 311;
export const STUB_SUPPLIER_ID = 4100;
export const STUB_SHOP_USER_ID = 60012;
export const STUB_PLAYER_ID = 50231;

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
      Is_Blocked: false,
      Created_User_ID: CREATORS[i % CREATORS.length] ?? MAIN_ADMIN_ID,
    };
  }),
];

function supplierOf(id: number): Supplier {
  return SUPPLIERS.find((s) => s.Supplier_ID === id) ?? (SUPPLIERS[0] as Supplier);
}

export const OFFLINE_USERS: readonly Agent_User[] = [
  {
    User_ID: STUB_SHOP_USER_ID,
    UserName: C.shopUser.userName,
    Admin_ID: BUSY_SUB_ADMIN_ID,
    Supplier_ID: STUB_SUPPLIER_ID,
    Account_Type_ID: Account_Type.User_7,
  },
  ...Array.from({ length: 59 }, (_, i): Agent_User => {
    const supplier = SUPPLIERS[(i + 1) % SUPPLIERS.length] as Supplier;
    return {
      User_ID: 60013 + i,
      UserName: `kiosk-${String(i + 13).padStart(3, '0')}`,
      Admin_ID: supplier.Created_User_ID,
      Supplier_ID: supplier.Supplier_ID,
      Account_Type_ID: Account_Type.User_7,
    };
  }),
];

/** The stub's online player, whose supplier sits in the busy branch. */
export const TREE_PLAYER: Agent_User = {
  User_ID: STUB_PLAYER_ID,
  UserName: C.player.userName,
  Admin_ID: BUSY_SUB_ADMIN_ID,
  Supplier_ID: STUB_SUPPLIER_ID,
  Account_Type_ID: Account_Type.OnlineUser_8,
};

/** "main > sub-admin > supplier" for a user's parents. */
export function parentHierarchy(user: Agent_User): string {
  const supplier = supplierOf(user.Supplier_ID);
  const subAdmin = SUB_ADMINS.find((s) => s.Admin_ID === supplier.Created_User_ID);
  return [C.admin.userName, subAdmin?.UserName, supplier.UserName].filter(Boolean).join(' > ');
}

export function supplierName(id: number): string {
  return supplierOf(id).UserName;
}
