import { mulberry32 } from './sports-reference.ts';

// The bet history of the stub operator: an agent tree below the admin (three sub-admins, one of them
// inactive, six suppliers, fifteen users) and their settled and open coupons over the last 40 days, written
// from the moment the stub starts (or is reset), so the default three days always hold some. Records carry
// long field names; the handlers send them in compact keys.

export const HISTORY_SEED = 20260311;
export const ADMIN_ID = 310;
export const PLAYER_ID = 50231;
export const PLAYER_COUPON_COUNT = 30;
export const HISTORY_DAYS = 40;

export interface Tree_SubAdmin {
  Admin_ID: number;
  UserName: string;
  Is_Active: boolean;
}

export interface Tree_Supplier {
  Supplier_ID: number;
  UserName: string;
  Is_Active: boolean;
  /** The admin or sub-admin above. */
  Created_User_ID: number;
}

export interface Tree_User {
  User_ID: number;
  UserName: string;
  Account_Type_ID: number;
  Supplier_ID: number;
  /** The admin or sub-admin above the supplier. */
  Admin_ID: number;
}

export const SUB_ADMINS: readonly Tree_SubAdmin[] = [
  { Admin_ID: 320, UserName: 'north.desk', Is_Active: true },
  { Admin_ID: 321, UserName: 'South.desk', Is_Active: true },
  { Admin_ID: 322, UserName: 'old.desk', Is_Active: false },
];

export const SUPPLIERS: readonly Tree_Supplier[] = [
  { Supplier_ID: 4100, UserName: 'hafen.agent', Is_Active: true, Created_User_ID: 320 },
  { Supplier_ID: 4101, UserName: 'altona.shop', Is_Active: true, Created_User_ID: 320 },
  { Supplier_ID: 4102, UserName: 'elbe.bets', Is_Active: true, Created_User_ID: 321 },
  { Supplier_ID: 4103, UserName: 'Alster.point', Is_Active: true, Created_User_ID: 321 },
  { Supplier_ID: 4104, UserName: 'wandsbek.kiosk', Is_Active: false, Created_User_ID: 322 },
  { Supplier_ID: 4105, UserName: 'harburg.corner', Is_Active: true, Created_User_ID: ADMIN_ID },
];

const USER_NAMES = [
  'lena.voss',
  'kiosk.altona',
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

export const TREE_USERS: readonly Tree_User[] = USER_NAMES.map((UserName, i) => {
  const supplier = i < 2 ? SUPPLIERS[0] : SUPPLIERS[(i - 1) % SUPPLIERS.length];
  const ids = [PLAYER_ID, 60012];
  return {
    User_ID: ids[i] ?? 52000 + i,
    UserName,
    // The shop's terminal is a User_7; everyone else plays online.
    Account_Type_ID: i === 1 ? 7 : 8,
    Supplier_ID: supplier.Supplier_ID,
    Admin_ID: supplier.Created_User_ID,
  };
});

/** A coupon of the history as `Coupon_List` names its fields. */
export interface History_Coupon {
  User_ID: number;
  Account_Type_ID: number;
  UserName: string;
  Coupon_ID: number;
  BookMaker_ID: number;
  Coupon_Play_Type_ID: number;
  Created_Date_Ticks: number;
  Total_Rate: number;
  Bet_Amount: number;
  Total_Stake: number;
  Max_Gain: number;
  Coupon_Type_ID: number;
  Coupon_Status_Type_ID: number;
  Coupon_Request_Status_Type_ID: number;
  Is_Bonus_Play: boolean;
  Is_Cashout: boolean;
  Event_Total: number;
  Event_Completed: number;
  Coupon_Status_Type: string;
  Is_Freebet: boolean;
  Is_FreeCoupon: boolean;
  Bonus_Percentage: number;
  Max_Gain_Org: number;
  Note: string;
  ParentUserName: string;
  ParentHierarchy: string;
}

export const STATUS_TEXT: Record<number, string> = {
  1: 'Waiting',
  2: 'Won',
  3: 'Lost',
  4: 'Cancelled',
  5: 'Refunded',
};

const HOUR = 3_600_000;
/** Hours before now of the player's newest coupons: all of them inside any three-day range ending today. */
const RECENT_HOURS = [1, 4, 7, 11, 16, 22, 29, 37];
const ADMIN_COUPON_COUNT = 120;
const FIRST_HISTORY_ID = 7_100_001;

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function supplierOf(user: Tree_User): Tree_Supplier {
  return SUPPLIERS.find((s) => s.Supplier_ID === user.Supplier_ID) as Tree_Supplier;
}

/** The chain of accounts above a user, top first. */
export function hierarchyOf(user: Tree_User): string {
  const supplier = supplierOf(user);
  const subAdmin = SUB_ADMINS.find((s) => s.Admin_ID === supplier.Created_User_ID);
  return ['marvolet.admin', subAdmin?.UserName, supplier.UserName].filter(Boolean).join(' > ');
}

function legCount(playType: number, random: () => number): number {
  if (playType === 1) return 1;
  // System and multibet coupons carry the four legs their combinations are built from.
  if (playType === 3 || playType === 4) return 4;
  return 2 + Math.floor(random() * 9);
}

function historyCoupon(
  id: number,
  user: Tree_User,
  created: number,
  index: number,
  random: () => number,
): History_Coupon {
  const playType = (index % 4) + 1;
  const status = (index % 5) + 1;
  const events = Math.min(10, legCount(playType, random));
  const amount = [2, 5, 10, 20, 50, 7.5][index % 6];
  const rate = cents(events === 1 ? 1.4 + random() * 2 : 1.5 ** events + random());
  const bonus = playType === 2 && events >= 4 ? [5, 10, -3][index % 3] : 0;
  const gainOrg = cents(amount * rate);
  const gain = cents(gainOrg + (gainOrg * bonus) / 100);
  const cashedOut = index % 7 === 3;
  const partner = index % 6 === 5;
  const supplier = supplierOf(user);
  return {
    User_ID: user.User_ID,
    Account_Type_ID: user.Account_Type_ID,
    UserName: user.UserName,
    Coupon_ID: id,
    BookMaker_ID: partner ? 95 : 97,
    Coupon_Play_Type_ID: playType,
    Created_Date_Ticks: created,
    Total_Rate: rate,
    Bet_Amount: amount,
    // A partial cash-out leaves less stake on the coupon than was paid.
    Total_Stake: cashedOut ? cents(amount / 2) : amount,
    Max_Gain: gain,
    Coupon_Type_ID: index % 3 === 0 ? 4 : 1,
    Coupon_Status_Type_ID: status,
    // One open coupon's cash-out waits for the third party.
    Coupon_Request_Status_Type_ID: cashedOut && index % 14 === 3 ? 1 : 0,
    Is_Bonus_Play: index % 8 === 2,
    Is_Cashout: cashedOut,
    Event_Total: events,
    Event_Completed: status === 1 ? Math.floor(events / 2) : events,
    Coupon_Status_Type: STATUS_TEXT[status],
    Is_Freebet: index % 9 === 4,
    Is_FreeCoupon: index % 11 === 6,
    Bonus_Percentage: bonus,
    Max_Gain_Org: gainOrg,
    Note: index % 5 === 1 ? `Tip ${index + 1} from the counter` : '',
    ParentUserName: supplier.UserName,
    ParentHierarchy: index % 10 === 9 ? '' : hierarchyOf(user),
  };
}

/** The history at `now`: the player's 30 coupons first, then the others of the tree, newest first each. */
export function buildCouponHistory(now: number): History_Coupon[] {
  const random = mulberry32(HISTORY_SEED);
  const player = TREE_USERS[0];
  const others = TREE_USERS.slice(1);
  const coupons: History_Coupon[] = [];
  let id = FIRST_HISTORY_ID;
  for (let i = 0; i < PLAYER_COUPON_COUNT; i++) {
    const hours =
      RECENT_HOURS[i] ??
      (3 * 24 + ((i - RECENT_HOURS.length) * (HISTORY_DAYS - 4) * 24) / (PLAYER_COUPON_COUNT - 8)) | 0;
    coupons.push(historyCoupon(id++, player, now - hours * HOUR - 60_000 * i, i, random));
  }
  for (let i = 0; i < ADMIN_COUPON_COUNT - PLAYER_COUPON_COUNT; i++) {
    const user = others[i % others.length];
    // A third of them inside the last two days, the rest over the 40 days.
    const hours = i % 3 === 0 ? 2 + ((i * 5) % 44) : 50 + ((i * 37) % ((HISTORY_DAYS - 3) * 24));
    coupons.push(historyCoupon(id++, user, now - hours * HOUR - 60_000 * i, i + 3, random));
  }
  return coupons;
}
