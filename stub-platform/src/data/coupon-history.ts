import { BETTING_USERS, parentHierarchy, supplierName, type Agent_User } from './agent-tree.ts';
import { mulberry32 } from './sports-reference.ts';

// The bet history of the stub operator: the settled and open coupons of the agent tree's betting users
// (fifteen of them under six suppliers and three sub-admins, one of them inactive) over the last 40
// days, written from the moment the stub starts (or is reset), so the default three days always hold
// some. Records carry long field names; the handlers send them in compact keys.

export const HISTORY_SEED = 20260311;
export const PLAYER_COUPON_COUNT = 30;
export const HISTORY_DAYS = 40;

/** A coupon of the history as `Coupon_List` names its fields. */
export type History_Coupon = {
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
};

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
/** Ids of a long history's further coupons, apart from the others so theirs stay as they are. */
const FIRST_LONG_HISTORY_ID = 7_300_001;
/** The hours a long history's further coupons spread over: inside the default three days. */
const LONG_HISTORY_HOURS = 70;
/** The most coupons a player's long history may hold. */
export const MAX_PLAYER_COUPONS = 5000;

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

function legCount(playType: number, random: () => number): number {
  if (playType === 1) return 1;
  // System and multibet coupons carry the four legs their combinations are built from.
  if (playType === 3 || playType === 4) return 4;
  return 2 + Math.floor(random() * 9);
}

function historyCoupon(
  id: number,
  user: Agent_User,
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
    ParentUserName: supplierName(user.Supplier_ID),
    ParentHierarchy: index % 10 === 9 ? '' : parentHierarchy(user),
  };
}

/**
 * The history at `now`: the player's 30 coupons first, then the others of the tree, newest first each.
 * A long history (`playerCoupons` over 30) adds the player's further coupons at the end, spread over
 * the last 70 hours, so the default range shows them all.
 */
export function buildCouponHistory(now: number, playerCoupons = PLAYER_COUPON_COUNT): History_Coupon[] {
  const random = mulberry32(HISTORY_SEED);
  const [player, ...others] = BETTING_USERS as [Agent_User, ...Agent_User[]];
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
  const further = Math.min(playerCoupons, MAX_PLAYER_COUPONS) - PLAYER_COUPON_COUNT;
  for (let i = 0; i < further; i++) {
    const created = now - HOUR / 2 - Math.floor((i * LONG_HISTORY_HOURS * HOUR) / further);
    coupons.push(historyCoupon(FIRST_LONG_HISTORY_ID + i, player, created, PLAYER_COUPON_COUNT + i, random));
  }
  return coupons;
}
