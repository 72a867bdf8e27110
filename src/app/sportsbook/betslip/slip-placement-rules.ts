import { HttpErrorResponse } from '@angular/common/http';
import { Payment_Module_Error_Code, Sport_Module_Error_Code } from '@core/enums/error-codes.enum';
import { Balance_Type, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { Coupon_Play } from '@core/models/coupon.models';
import { exactToNumber, toFixedExact } from '@core/utils/exact-decimal';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import {
  MAX_SLIP_SELECTIONS,
  displayPrice,
  multiplyAmounts,
  productOfPrices,
  stakeValue,
} from './slip-totals';
import { isValidStake } from './stake-rules';

// Rules of placing a coupon that need no service: the checks before a place or a save, how a reply or a
// failure is read, which selections are outdated, and the totals the selection dialogs show.

/** The status of a coupon refused for its rules; the message lists them. */
export const COUPON_REFUSED = -2;
/** Statuses after which the server may or may not have booked the coupon. */
const UNKNOWN_OUTCOME_STATUSES: ReadonlySet<number> = new Set([0, 408]);

/** Whether a failed placement may still have been booked: no answer, a timeout or a server error. */
export function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return true;
  return UNKNOWN_OUTCOME_STATUSES.has(error.status) || error.status >= 500;
}

/** A JSON list of a reply's message; undefined (and logged) when it is none. */
export function parseJsonList<T>(text: string | undefined, what: string): T[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? (value as T[]) : undefined;
  } catch (error) {
    console.error(`RightSidebarComponentQV: unreadable ${what}`, error);
    return undefined;
  }
}

/** What a placement's reply asks of the slip. */
export type Place_Reply_Kind =
  'placed' | 'rules' | 'prices' | 'passive-events' | 'third-party' | 'currency' | 'error';

/** Reads a mapped placement reply, in the order its cases are told apart. */
export function placeReplyKind(play: Coupon_Play): Place_Reply_Kind {
  const code = play.Error_Code ?? 0;
  if ((play.Status_Code ?? 0) > 0) return 'placed';
  if (play.Status_Code === COUPON_REFUSED && play.Error_Message) return 'rules';
  if (code === Sport_Module_Error_Code.Odd_Price_Change_2096 && play.Error_Message) return 'prices';
  // Without the list of its events the refusal is shown as its code.
  if (code === Sport_Module_Error_Code.Passive_Event_2050 && play.Error_Message) return 'passive-events';
  if (code === Sport_Module_Error_Code.Third_Party_Error_2097 && play.Error_Message) return 'third-party';
  if (code === Payment_Module_Error_Code.CurrencyConvertorNotExists_4023) return 'currency';
  return 'error';
}

/** The event ids of a comma-separated list, as the passive-event refusal sends them. */
export function listedEventIds(message: string): Set<number> {
  return new Set(message.split(',').map((id) => Number(id.trim())));
}

/** The most selections any selection's event asks the coupon to hold (0 when none asks). */
export function minimumSelectionCount(slips: readonly Slip_Selection[]): number {
  return Math.max(0, ...slips.map((s) => s.Event.MBC ?? 0));
}

/** Pre-match selections whose start has passed, and live ones whose event is no longer live. */
export function outdatedSelections(
  slips: readonly Slip_Selection[],
  now: number,
  isLive: (eventId: number) => boolean,
): Slip_Selection[] {
  return slips.filter((s) => {
    const status = s.Event.Event_Status ?? 0;
    if (status === Sports_Events_Status.Prematch_1) return (s.Event.Start_Date_Ticks ?? Infinity) < now;
    return status >= Sports_Events_Status.Live_2 && !isLive(s.Event.Event_Master_ID ?? -1);
  });
}

/**
 * The totals a selection dialog shows, two decimals: for a price change the whole slip at its new
 * prices, else the slip without the listed selections; none listed gives 0.
 */
export function confirmTotals(
  listed: readonly Slip_Selection[],
  slips: readonly Slip_Selection[],
  isPriceChange: boolean,
  stake: string | null | undefined,
): { MaxGain: string; flTotalRate: string } {
  const set = new Set(listed);
  const counted = isPriceChange ? slips : slips.filter((s) => !set.has(s));
  const rate = listed.length ? exactToNumber(productOfPrices(counted.map((s) => displayPrice(s.Odd)))) : 0;
  return { MaxGain: toFixedExact(multiplyAmounts(rate, stake), 2), flTotalRate: toFixedExact(rate, 2) };
}

/** The first check a place or a save failed: an error code, a message, or the outdated selections. */
export type Slip_Check_Failure =
  | { kind: 'code'; code: number; token?: string; value?: string }
  | { kind: 'message'; key: string; fallback: string }
  | { kind: 'outdated'; selections: Slip_Selection[] };

/** What both a place and a save check. */
export interface Coupon_Check_Input {
  slips: readonly Slip_Selection[];
  /** The outdated selections (`outdatedSelections`). */
  outdated: Slip_Selection[];
  /** Stake per combination as entered. */
  stake: string | null | undefined;
  isSystem: boolean;
  /** The chosen balance; none for the main balance. */
  balanceType?: Balance_Type;
}

export interface Place_Check_Input extends Coupon_Check_Input {
  combination: number;
  systemSizes: readonly number[];
  mainBalance: number;
  freeBetBalance: number;
  /** The stake the free coupon pays. */
  freeCouponAmount: string | number;
  singleBetDisabled: boolean;
  canPlaySport: boolean;
}

export interface Save_Check_Input extends Coupon_Check_Input {
  loggedIn: boolean;
  singleBetDisabled: boolean;
  canPlaySport: boolean;
}

export interface Place_Check_Result {
  failure?: Slip_Check_Failure;
  /** The stake the free coupon or the free bet sets; it stands even when a later check fails. */
  stake?: string;
}

const failedCode = (code: number, token?: string, value?: string): Slip_Check_Failure => ({
  kind: 'code',
  code,
  ...(token === undefined ? {} : { token, value }),
});

const failedMessage = (key: string, fallback: string): Slip_Check_Failure => ({
  kind: 'message',
  key,
  fallback,
});

/** The checks a place runs, in their order; a free balance sets the stake on the way. */
export function placeCheck(input: Place_Check_Input): Place_Check_Result {
  const n = input.slips.length;
  const stake = exactToNumber(stakeValue(input.stake));
  const minimumCount = minimumSelectionCount(input.slips);
  if (minimumCount > n) {
    return {
      failure: failedCode(Sport_Module_Error_Code.MBS_Error_2174, '##matches##', String(minimumCount)),
    };
  }
  if (input.singleBetDisabled && n <= 1)
    return { failure: failedCode(Sport_Module_Error_Code.Single_Bet_Disabled_2173) };
  // The whole coupon is paid from the balance: a system pays its stake once per combination.
  const totalStake = input.isSystem ? multiplyAmounts(input.combination, input.stake) : stake;
  if (input.balanceType === undefined && input.mainBalance < totalStake) {
    return { failure: failedCode(Sport_Module_Error_Code.Insufficent_Balance_2007) };
  }
  if (!input.canPlaySport) return { failure: failedCode(Sport_Module_Error_Code.Can_Play_Sport_2001) };
  let set: string | undefined;
  if (input.balanceType === Balance_Type.FreeCoupon) {
    const allowed = String(input.freeCouponAmount);
    if (stake > Number(input.freeCouponAmount)) {
      return {
        failure: failedCode(Sport_Module_Error_Code.Freecoupon_Amount_Large_2002, '##amount##', allowed),
      };
    }
    set = allowed;
  }
  if (input.balanceType === Balance_Type.FreeBet) {
    const allowed = toFixedExact(input.freeBetBalance, 2);
    if (stake > input.freeBetBalance) {
      return {
        failure: failedCode(Sport_Module_Error_Code.FreeBet_Amount_Large_2003, '##amount##', allowed),
      };
    }
    set = allowed;
  }
  const failure = couponCheck({ ...input, stake: set ?? input.stake });
  if (failure) return { failure, stake: set };
  // A system without a size would go out as a combination the user did not choose.
  if (input.isSystem && !input.systemSizes.length) {
    return { failure: failedMessage('lblSelectSystemSize', 'Choose a system size.'), stake: set };
  }
  if (n > MAX_SLIP_SELECTIONS) {
    const fallback = `A coupon holds at most ${MAX_SLIP_SELECTIONS} selections.`;
    return { failure: failedMessage('lblMaxSelectionsExceeded', fallback), stake: set };
  }
  return { stake: set };
}

/** The checks a save runs, in their order; a guest is not asked about betting rights. */
export function saveCheck(input: Save_Check_Input): Slip_Check_Failure | undefined {
  const n = input.slips.length;
  const minimumCount = minimumSelectionCount(input.slips);
  if (minimumCount > n)
    return failedCode(Sport_Module_Error_Code.MBS_Error_2174, '##matches##', String(minimumCount));
  if (input.loggedIn && !input.canPlaySport) return failedCode(Sport_Module_Error_Code.Can_Play_Sport_2001);
  if (input.loggedIn && input.singleBetDisabled && n <= 1) {
    return failedCode(Sport_Module_Error_Code.Single_Bet_Disabled_2173);
  }
  return couponCheck(input);
}

/**
 * The checks a save and a place end with, in their order: no free bet or free coupon on a system, no
 * outdated selection, a valid stake and a selection at all.
 */
function couponCheck(input: Coupon_Check_Input): Slip_Check_Failure | undefined {
  const free = input.balanceType === Balance_Type.FreeCoupon || input.balanceType === Balance_Type.FreeBet;
  if (input.isSystem && free) {
    return failedCode(Sport_Module_Error_Code.FreeBet_Freecoupon_System_Type_Bet_NotAllowed_2004);
  }
  if (input.outdated.length) return { kind: 'outdated', selections: input.outdated };
  if (!isValidStake(input.stake)) return failedCode(Sport_Module_Error_Code.Invalid_Bet_Amount_2101);
  if (input.slips.length === 0) return failedCode(Sport_Module_Error_Code.Empty_Betslip_2102);
  return undefined;
}
