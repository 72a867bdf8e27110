import { Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { System_Permission_Setting } from '@core/models/settings.models';
import { EventList } from '@core/models/sports.models';
import { Slip_Selection } from './sports-records.model';

// Booking codes: a slip saved without being placed, shared as a link, and loaded back.

/** The page of a booking link; the code follows as its "code" parameter. */
export const BOOKING_LINK_PATH = '/sport/pregame?code=';

/** One selection of a saved slip, as `SlipData` of `Save_Coupon_Play_CP003` carries it. */
export interface Saved_Slip_Item {
  Outcome_ID: number | undefined;
  Event_Master_ID: number | undefined;
  Bet_Price: number | undefined;
  Is_Live: boolean;
  Sport_ID: number | undefined;
  BookMarker_ID: number;
  Country_ID: number | undefined;
  League_ID: number | undefined;
  Home_ID: number | undefined;
  Away_ID: number | undefined;
  Outcome_Key_ID: string | undefined;
  Odd_Key_ID: string | undefined;
  Odd_Master_ID: number | undefined;
}

/** The request of `Save_Coupon_Play_CP003`. */
export interface Save_Coupon_Request {
  Coupon_Type_ID: number;
  Coupon_Play_Type_ID: number;
  Amount: string | number | undefined;
  System_Play_Types: string;
  SlipData: string;
}

/** What the slip decides about the coupon it saves. */
export interface Save_Coupon_Input {
  Coupon_Type_ID: number;
  Coupon_Play_Type_ID: number;
  /** The stake as the slip holds it. */
  Amount: string | number | undefined;
  /** The chosen system sizes. */
  systemSizes: readonly number[];
}

/** The end of a save. */
export type Save_Coupon_Result =
  | { kind: 'saved'; code: string; link: string }
  /** Events that can no longer be bet on: the slip offers to drop their selections. */
  | { kind: 'removed-events'; eventIds: number[] }
  | { kind: 'refused'; errorCode: number };

/** The end of a load; the slip store already holds the loaded selections. */
export type Load_Coupon_Result =
  | {
      kind: 'loaded';
      Bet_Amount: number | undefined;
      Coupon_Play_Type_ID: number | undefined;
      /** System sizes to choose, in list order. */
      systemSizes: number[];
      added: number;
    }
  | { kind: 'refused'; errorCode: number };

export function savedSlipItem(selection: Slip_Selection, bookMakerId: number): Saved_Slip_Item {
  const { Event: event, Odd: odd } = selection;
  return {
    Outcome_ID: odd.Outcome_Master_ID,
    Event_Master_ID: event.Event_Master_ID,
    Bet_Price: odd.Display_Price,
    Is_Live: event.Event_Status === Sports_Events_Status.Live_2,
    Sport_ID: event.Sport_ID,
    BookMarker_ID: bookMakerId,
    Country_ID: event.Country_ID,
    League_ID: event.League_ID,
    Home_ID: event.Home_Team_ID,
    Away_ID: event.Away_Team_ID,
    Outcome_Key_ID: odd.Outcome_Key_ID,
    Odd_Key_ID: odd.Odd_Key_ID,
    Odd_Master_ID: odd.Odd_Master_ID,
  };
}

export function saveCouponRequest(
  input: Save_Coupon_Input,
  selections: readonly Slip_Selection[],
  bookMakerId: number,
): Save_Coupon_Request {
  return {
    Coupon_Type_ID: input.Coupon_Type_ID,
    Coupon_Play_Type_ID: input.Coupon_Play_Type_ID,
    Amount: input.Amount,
    System_Play_Types: input.systemSizes.join(','),
    SlipData: JSON.stringify(selections.map((selection) => savedSlipItem(selection, bookMakerId))),
  };
}

/** The shareable link of a booking code; the code is encoded, so no code can change the address. */
export function bookingLink(origin: string, code: string): string {
  return `${origin}${BOOKING_LINK_PATH}${encodeURIComponent(code)}`;
}

/** A loaded event may join the slip when its side is open for its sport: live, or not started. */
export function isLoadableEvent(event: EventList, permission: System_Permission_Setting): boolean {
  const sport = event.Sport_ID;
  if (sport === undefined) return false;
  if (event.Event_Status === Sports_Events_Status.Live_2)
    return (permission.Allowed_Live_Sports ?? []).includes(sport);
  if (event.Event_Status === Sports_Events_Status.Prematch_1)
    return (permission.Allowed_Prematch_Sports ?? []).includes(sport);
  return false;
}
