import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';

/** The ids argument of `Subscribe` and `UnSubscribe`: a list of ids, one text (a language id), or none. */
export type Socket_Ids = readonly (number | string)[] | string | number | null;

/** One `Subscribe` or `UnSubscribe` invocation: the subscription type and its ids argument. */
export interface Hub_Subscription_Call {
  readonly type: Socket_Subscription_Type;
  readonly ids: Socket_Ids;
}

/** One value of the "ReceiveEventMarketCount" map: the market count of a live event and its sport. */
export interface Event_Market_Count {
  Count?: number;
  Sport_ID?: number;
}

/** A name table pushed by the hub: id -> name. */
export type Hub_Name_Map = Record<string, string>;
