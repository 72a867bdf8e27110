import { CouponPlayType, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { EventList, Event_Odd } from '@core/models/sports.models';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { displayPrice } from './slip-totals';

// The body of `Place_Bet_CP002`, built from the slip.

/** `Coupon_Type_ID` of a coupon holding a live selection. */
export const LIVE_COUPON_TYPE = 4;

/** One selection as a bet carries it: the event cut to the coupon's event fields, the odd at its shown price. */
export interface Coupon_Selection {
  Event: Partial<EventList>;
  Odd: Event_Odd;
  ID: number;
}

/** The request of `Place_Bet_CP002`, fields in the order the platform lists them. */
export interface Place_Bet_Request {
  LanguageId: number | undefined;
  Price_Change_Accepted: boolean;
  Coupon_Type_ID: number;
  Coupon_Play_Type_ID: number;
  Amount: string;
  System_Play_Types: string;
  Play_With: number;
  Note?: string;
  Freebet_Bonus_ID?: number;
  Coupons: Coupon_Selection[];
}

/** The coupon type and play type sent for a slip. */
export interface Coupon_Types {
  Coupon_Type_ID: number;
  Coupon_Play_Type_ID: number;
}

/**
 * Up to two selections, or up to two combinations, are sent as a single (one selection) or a
 * combination; otherwise the chosen play type goes with coupon type 2. A live selection makes the
 * coupon type 4.
 */
export function couponTypes(
  selections: readonly Slip_Selection[],
  combination: number,
  playType: CouponPlayType,
): Coupon_Types {
  const n = selections.length;
  let types: Coupon_Types;
  if (n <= 2 || combination <= 2) {
    const type = n === 1 ? CouponPlayType.Single : CouponPlayType.Combine;
    types = { Coupon_Type_ID: type, Coupon_Play_Type_ID: type };
  } else {
    types = { Coupon_Type_ID: CouponPlayType.Combine, Coupon_Play_Type_ID: playType };
  }
  if (selections.some((s) => s.Event.Event_Status === Sports_Events_Status.Live_2)) {
    types.Coupon_Type_ID = LIVE_COUPON_TYPE;
  }
  return types;
}

/** A copy of a selection as the bet carries it; the slip's own records stay untouched. */
export function couponSelection(selection: Slip_Selection, eventFields: readonly string[]): Coupon_Selection {
  const source = selection.Event as Record<string, unknown>;
  const event: Record<string, unknown> = {};
  for (const name of eventFields) if (name in source) event[name] = source[name];
  return {
    Event: event as Partial<EventList>,
    Odd: { ...selection.Odd, Custom_Price: displayPrice(selection.Odd) },
    ID: selection.ID,
  };
}

/** What the request takes from the slip besides the selections. */
export interface Place_Bet_Input {
  languageId: number | undefined;
  priceChangeAccepted: boolean;
  types: Coupon_Types;
  amount: string;
  systemSizes: readonly number[];
  playWith: number;
  /** The slip's note; a slip without notes sends none. */
  note?: string;
  freebetBonusId?: number;
  selections: readonly Slip_Selection[];
  /** The event fields a coupon carries (the long names of `Coupon_Event`). */
  eventFields: readonly string[];
}

export function buildPlaceBetRequest(input: Place_Bet_Input): Place_Bet_Request {
  return {
    LanguageId: input.languageId,
    Price_Change_Accepted: input.priceChangeAccepted,
    Coupon_Type_ID: input.types.Coupon_Type_ID,
    Coupon_Play_Type_ID: input.types.Coupon_Play_Type_ID,
    Amount: input.amount,
    System_Play_Types: input.systemSizes.join(','),
    Play_With: input.playWith,
    ...(input.note === undefined ? {} : { Note: input.note }),
    ...(input.freebetBonusId === undefined ? {} : { Freebet_Bonus_ID: input.freebetBonusId }),
    Coupons: input.selections.map((s) => couponSelection(s, input.eventFields)),
  };
}
