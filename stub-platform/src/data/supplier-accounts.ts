import {
  MAIN_ADMIN_ID,
  SOLO_ADMIN_ID,
  SOLO_SUPPLIERS,
  STUB_SUPPLIER_ID,
  SUB_ADMINS,
  SUPPLIERS,
  type Supplier,
} from './agent-tree.ts';
import { DEVELOPMENT_USER_CREDENTIALS as C } from './user-settings.ts';

// The managed side of the suppliers: what their admins see and change in the supplier administration
// (balances, addresses, passwords, limits, rights). Seeded from the agent tree; development values only.

export interface Supplier_Account {
  Supplier_ID: number;
  UserName: string;
  Email_ID: string;
  Password: string;
  Is_Active: boolean;
  Is_Blocked: boolean;
  Is_Authenticator_Enabled: boolean;
  User_Creation_Limit: number;
  Comission_Rate_Sport: number;
  Comission_Rate_Casino: number;
  Can_Play_Sport: boolean;
  Can_Play_Casino: boolean;
  Is_Coupon_Bonus_Allowed: boolean;
  Can_Sport_Balance_Add_User: boolean;
  Can_Sport_Balance_Reduce_User: boolean;
  /** The sub-admin or admin that created it: the other party of its balance transfers. */
  Created_User_ID: number;
  /** Balances in cents, so that transfers never drift by float rounding. */
  balanceCents: number;
  casinoCents: number;
}

/** The highest creation limit and commission rates the admins may give. */
export const SUPPLIER_LIMITS = { userCreation: 50, commissionRate: 10 } as const;

/** A supplier whose balance is below zero, and the one whose address is unset. */
export const NEGATIVE_BALANCE_SUPPLIER_ID = 4106;
export const NO_EMAIL_SUPPLIER_ID = 4109;

function seed(supplier: Supplier, index: number): Supplier_Account {
  const own = supplier.Supplier_ID === STUB_SUPPLIER_ID;
  const balanceCents =
    supplier.Supplier_ID === NEGATIVE_BALANCE_SUPPLIER_ID ? -12_550 : 150_000 + ((index * 731) % 90) * 1_000;
  return {
    Supplier_ID: supplier.Supplier_ID,
    UserName: supplier.UserName,
    Email_ID:
      supplier.Supplier_ID === NO_EMAIL_SUPPLIER_ID
        ? ''
        : own
          ? 'hafen.agent@example.com'
          : `${supplier.UserName}@shops.marvolet.test`,
    Password: own ? C.supplier.password : `dev-${supplier.UserName}-pass`,
    Is_Active: supplier.Is_Active,
    Is_Blocked: supplier.Is_Blocked,
    Is_Authenticator_Enabled: index % 5 === 0,
    User_Creation_Limit: 10 + (index % 4) * 5,
    Comission_Rate_Sport: index % 3 === 0 ? 5 : 7.5,
    Comission_Rate_Casino: 4,
    Can_Play_Sport: true,
    Can_Play_Casino: index % 4 !== 1,
    Is_Coupon_Bonus_Allowed: true,
    Can_Sport_Balance_Add_User: true,
    Can_Sport_Balance_Reduce_User: index % 2 === 0,
    Created_User_ID: supplier.Created_User_ID,
    balanceCents,
    casinoCents: balanceCents,
  };
}

/** The suppliers as the store starts: the main tree's and the solo admin's. */
export function seedSupplierAccounts(): Supplier_Account[] {
  return [...SUPPLIERS, ...SOLO_SUPPLIERS].map(seed);
}

/** The user name of a supplier's parent: a sub-admin, the main admin or the solo admin. */
export function parentNameOf(createdUserId: number): string {
  if (createdUserId === MAIN_ADMIN_ID) return C.admin.userName;
  if (createdUserId === SOLO_ADMIN_ID) return C.soloAdmin.userName;
  return SUB_ADMINS.find((s) => s.Admin_ID === createdUserId)?.UserName ?? '';
}

/** What each sub-admin holds to give its suppliers at the start, in cents. */
export const SUB_ADMIN_START_CENTS = 4_000_000;

/** An amount text of the client ("100.50", "12", "0.5") in cents; undefined unless a positive amount of at most two decimals. */
export function amountCents(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{1,10})(?:\.(\d{0,2}))?$/.exec(text);
  if (!match) return undefined;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents > 0 ? cents : undefined;
}
