import { Pipe, PipeTransform } from '@angular/core';
import { Cashout_Coupon_Detail } from '@core/models/coupon.models';
import {
  EU_BOOKMAKER_BADGES,
  EU_STATUS,
  Eu_Leg_Scores,
  Eu_Stake_Line,
  cardOddsLine,
  cardStakeLine,
  cashoutEntries,
  cashoutEntryMarks,
  detailBonus,
  detailStakeCount,
  detailSystemRow,
  legScores,
  showUseSlipButton,
} from './my-bets-eu-rules';
import { Coupon_Leg, Coupon_Row } from './my-bets.models';

/** What a card and the one-coupon view show of a coupon, built once per change of the coupon. */
export interface Eu_Card {
  status: { key: string; css: string } | undefined;
  badge: { mark: string; title: string; css: string } | undefined;
  stake: Eu_Stake_Line;
  odds: { key: 'lblPaidOut' | 'lblMax'; suffix: string } | null;
  legs: { leg: Coupon_Leg; css: string; scores: Eu_Leg_Scores }[];
  offers: { entry: Cashout_Coupon_Detail; marks: ReturnType<typeof cashoutEntryMarks> }[];
  detailCount: number;
  bonus: number;
  system: ReturnType<typeof detailSystemRow>;
  useSlip: boolean;
}

/**
 * A coupon's view model. The coupon changes in place (its legs, its offer), so the caller passes the
 * screen's revision, which moves with every such change.
 */
@Pipe({ name: 'euCard' })
export class MyBetsEuCardPipe implements PipeTransform {
  transform(row: Coupon_Row, revision: number): Eu_Card {
    void revision;
    return {
      status: EU_STATUS[row.Coupon_Status_Type_ID ?? 0],
      badge: EU_BOOKMAKER_BADGES[row.BookMaker_ID ?? 0],
      stake: cardStakeLine(row),
      odds: cardOddsLine(row),
      legs: (row.Details ?? []).map((leg) => ({
        leg,
        css: EU_STATUS[leg.Coupon_Event_Status_Type_ID ?? 0]?.css ?? '',
        scores: legScores(leg, row.BookMaker_ID),
      })),
      offers: cashoutEntries(row).map((entry) => ({ entry, marks: cashoutEntryMarks(entry) })),
      detailCount: detailStakeCount(row),
      bonus: detailBonus(row),
      system: detailSystemRow(row),
      useSlip: showUseSlipButton(row),
    };
  }
}
