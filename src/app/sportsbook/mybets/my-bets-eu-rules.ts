import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Cashout_Coupon_Detail } from '@core/models/coupon.models';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';

// The EU history's own display rules for a card and the one-coupon view; the list, the legs and the
// cash-out are the shared service's.

const SYSTEM = 3;
const WAITING = 1;
const WON = 2;
const LIVE_COUPON = 4;

/** Coupon and leg statuses on the six-value scale: the text key of a coupon and the class of its mark. */
export const EU_STATUS: Readonly<Record<number, { key: string; css: string }>> = {
  1: { key: 'lblWaiting', css: 'Waiting' },
  2: { key: 'lblWon', css: 'PAID_OUT' },
  3: { key: 'lblLost', css: 'LOST' },
  4: { key: 'lblCancelled', css: 'Cancelled' },
  5: { key: 'lblPostponed', css: 'Postponed' },
  6: { key: 'lblRefunded', css: 'Refunded' },
};

/** The card's bookmaker badge. */
export const EU_BOOKMAKER_BADGES: Readonly<Record<number, { mark: string; title: string; css: string }>> = {
  97: { mark: 'B', title: 'Bet Construct', css: 'bm-betconstruct' },
  98: { mark: 'E', title: 'Every Matrix', css: 'bm-everymatrix' },
  95: { mark: 'D', title: 'Digitain', css: 'bm-digitain' },
};

/**
 * The combinations of a system coupon: the total stake over the stake of one combination. The legs do
 * not say it (three legs make four combinations in a 2/3 and 3/3 system), the amounts do.
 */
export function systemCombinations(row: Pick<Coupon_Row, 'Total_Stake' | 'Bet_Amount'>): number {
  const stake = row.Total_Stake ?? 0;
  const each = row.Bet_Amount ?? 0;
  return each > 0 ? Math.round(stake / each) : 0;
}

/** The stake line of a card: "n x a = t" of a system, else "[n x] single/combined. t". */
export type Eu_Stake_Line =
  | { kind: 'system'; count: number; betAmount: number; totalStake: number }
  | { kind: 'plain'; legs: number | null; key: 'lblSingle' | 'lblCombined'; totalStake: number };

export function cardStakeLine(row: Coupon_Row): Eu_Stake_Line {
  const totalStake = row.Total_Stake ?? 0;
  if (row.Coupon_Play_Type_ID === SYSTEM)
    return { kind: 'system', count: systemCombinations(row), betAmount: row.Bet_Amount ?? 0, totalStake };
  const legs = row.Details?.length ?? 0;
  return {
    kind: 'plain',
    legs: legs > 1 ? legs : null,
    key: legs === 1 ? 'lblSingle' : 'lblCombined',
    totalStake,
  };
}

/** The odds line of a card: won coupons say what was paid out, waiting ones the most they can pay. */
export function cardOddsLine(row: Coupon_Row): { key: 'lblPaidOut' | 'lblMax'; suffix: string } | null {
  if (row.Coupon_Status_Type_ID === WON) return { key: 'lblPaidOut', suffix: '' };
  if (row.Coupon_Status_Type_ID === WAITING) return { key: 'lblMax', suffix: '.' };
  return null;
}

/** The one-coupon view's stake row: the combinations of a system coupon, else 1. */
export function detailStakeCount(row: Coupon_Row): number {
  return row.Coupon_Play_Type_ID === SYSTEM ? systemCombinations(row) : 1;
}

/** The bonus on the maximum gain, to the cent (no float residue reaches the screen). */
export function detailBonus(row: Coupon_Row): number {
  return Math.round((row.Max_Gain ?? 0) * (row.Bonus_Percentage ?? 0)) / 100;
}

/** The one-coupon view's system row: "[n x] single bet/combine". */
export function detailSystemRow(row: Coupon_Row): {
  legs: number | null;
  key: 'lblSingleBet' | 'lblCombine';
} {
  const legs = row.Details?.length ?? 0;
  return { legs: legs > 1 ? legs : null, key: legs === 1 ? 'lblSingleBet' : 'lblCombine' };
}

/** The two pieces of a "home:away" score; both empty when there is none. */
export function scorePieces(score: string | undefined | null): [string, string] {
  if (!score) return ['', ''];
  const [home = '', away = ''] = score.split(':');
  return [home, away];
}

/** A card leg's scores: the partner's score text as it comes, ours as period, time and goals. */
export interface Eu_Leg_Scores {
  partner: boolean;
  /** The partner's score text, or our period and minute ("2H/67"). */
  current: string;
  /** Our goals, " (1:0)"; empty for the partner. */
  goals: string;
  final: [string, string];
}

export function legScores(leg: Coupon_Leg, bookMakerId: number | undefined): Eu_Leg_Scores {
  if (bookMakerId === System_Bookmakers.DG_Digitain_95)
    return { partner: true, current: leg.Match_Score ?? '', goals: '', final: ['', ''] };
  return {
    partner: false,
    current: `${leg.Event_Period ?? ''}/${leg.Event_Time ?? ''}`,
    goals: ` (${leg.Event_Home_Score ?? ''}:${leg.Event_Away_Score ?? ''})`,
    final: scorePieces(leg.Match_Score),
  };
}

/** "lblUseBetSlipAgain" is offered for an in-app coupon that still has a waiting leg. */
export function showUseSlipButton(row: Coupon_Row | undefined): boolean {
  return (
    row?.BookMaker_ID === System_Bookmakers.RU_ZadAz_97 &&
    (row.Details ?? []).some((leg) => leg.Coupon_Event_Status_Type_ID === WAITING)
  );
}

/** The leg of a cash-out entry, found by its detail id among the coupon's loaded legs. */
export function legOfCashoutEntry(row: Coupon_Row, detailId: number | undefined): Coupon_Leg | undefined {
  return row.Details?.find((leg) => leg.Coupon_Detail_ID === detailId);
}

/** The cash-out entries worth a line: those that know their odd and their event. */
export function cashoutEntries(row: Coupon_Row): Cashout_Coupon_Detail[] {
  return (row.Cashout_Item?.Detail ?? []).filter((entry) => !!entry.Odd && !!entry.Event);
}

/** Marks of a cash-out entry: settled won, or closed while waiting on a switched-off price. */
export function cashoutEntryMarks(entry: Cashout_Coupon_Detail): {
  won: boolean;
  closed: boolean;
  locked: boolean;
} {
  const odd = entry.Odd;
  const waiting = entry.Coupon_Event_Status_Type_ID === WAITING;
  const inactive = !odd?.Is_Active_Odd || !odd?.Is_Active_Outcome;
  const price = Number(odd?.Custom_Price ?? 0);
  return {
    won: entry.Coupon_Event_Status_Type_ID === WON,
    closed: waiting && inactive,
    locked: (waiting && inactive) || !(price > 0),
  };
}

/** Whether the coupon holds live events (its legs carry the live mark). */
export function isLiveCoupon(row: Coupon_Row): boolean {
  return row.Coupon_Type_ID === LIVE_COUPON;
}
