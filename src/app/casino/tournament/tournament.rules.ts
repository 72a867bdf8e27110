import { Casino_Promotion_Calculation_On } from '@core/enums/casino.enum';
import type { Tournament_Player, Tournament_Promotion } from '@core/models/casino.models';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';

/** How many leaderboard rows a card shows. */
export const TOURNAMENT_TOP_COUNT = 5;

/** What each `CalOn` counts, with its label key. */
export const CalculationOnList: readonly { value: Casino_Promotion_Calculation_On; label: string }[] = [
  { value: Casino_Promotion_Calculation_On.Only_On_Won_1, label: 'lblCPCalculationOnlyWon' },
  { value: Casino_Promotion_Calculation_On.Only_On_Played_2, label: 'lblCPCalculationOnlyPlayed' },
  { value: Casino_Promotion_Calculation_On.On_GGR_3, label: 'lblCPCalculationGGR' },
  { value: Casino_Promotion_Calculation_On.On_Per_Hand_4, label: 'lblCPCalculationHand' },
  { value: Casino_Promotion_Calculation_On.On_RTP_5, label: 'lblCPCalculationRTP' },
];

/** A leaderboard row as the page shows it: a score made whole for hand counts, and whether the card lists it. */
export interface Tournament_Row extends Omit<Tournament_Player, 'CalOnData'> {
  CalOnData?: string | number;
  ShowInMain?: boolean;
}

/** A tournament prepared for its card and the detail dialog. */
export interface Tournament_Card extends Omit<Tournament_Promotion, 'WinPlayers' | 'MisdPlayers'> {
  CalOnName: string;
  WinPlayers: Tournament_Row[];
  MisdPlayers?: Tournament_Row[];
  /** The rows with `ShowInMain`, in rank order: what the card lists. */
  mainPlayers: Tournament_Row[];
}

/** The label key of a `CalOn`; empty when it is not set or unknown. */
export function calOnNameOf(calOn: number | null | undefined): string {
  return CalculationOnList.find((entry) => entry.value === calOn)?.label ?? '';
}

/** Sorts player rows in place by rank, lowest first; rows without a rank go last. */
export function sortCasinoPromoPlayers<T extends { prSeq?: number }>(rows: T[]): T[] {
  return rows.sort((a, b) => rankOf(a) - rankOf(b));
}

function rankOf(row: { prSeq?: number }): number {
  return typeof row.prSeq === 'number' && Number.isFinite(row.prSeq) ? row.prSeq : Number.MAX_SAFE_INTEGER;
}

/** The decimal integer at the start of a score's text ("12.9" gives 12); NaN when there is none. */
export function wholeScore(value: string | number | null | undefined): number {
  return Number.parseInt(String(value ?? '').trim(), 10);
}

/**
 * A tournament ready to show: its label, the winners by rank with the first five marked for the card,
 * hand counts as whole numbers. Ended tournaments (`ended`) also get their missed players made whole and
 * sorted. The record from the server is left as it is.
 */
export function prepareTournament(promo: Tournament_Promotion, ended: boolean): Tournament_Card {
  const hands = promo.CalOn === Casino_Promotion_Calculation_On.On_Per_Hand_4;
  const rows = (list: Tournament_Player[], whole: boolean): Tournament_Row[] =>
    list.map((row) => (whole ? { ...row, CalOnData: wholeScore(row.CalOnData) } : { ...row }));
  const winners = sortCasinoPromoPlayers(rows(promo.WinPlayers ?? [], hands));
  winners.forEach((row, index) => (row.ShowInMain = index < TOURNAMENT_TOP_COUNT));
  const { MisdPlayers: missed, ...rest } = promo;
  const card: Tournament_Card = {
    ...rest,
    CalOnName: calOnNameOf(promo.CalOn),
    WinPlayers: winners,
    mainPlayers: winners.filter((row) => row.ShowInMain),
  };
  if (missed) card.MisdPlayers = ended ? sortCasinoPromoPlayers(rows(missed, hands)) : rows(missed, false);
  return card;
}

const NO_BREAK_SPACE = '\u00a0';
const numbers = new LocaleNumberPipe();

/**
 * A score as the leaderboards show it: amounts with two decimals and the currency, hand counts whole,
 * return to player with two decimals and "%"; nothing for an unknown `CalOn` or an unreadable score.
 */
export function tournamentScoreText(
  calOn: number | null | undefined,
  value: string | number | null | undefined,
  locale: string | null | undefined,
  currency: string,
): string {
  switch (calOn) {
    case Casino_Promotion_Calculation_On.Only_On_Won_1:
    case Casino_Promotion_Calculation_On.Only_On_Played_2:
    case Casino_Promotion_Calculation_On.On_GGR_3: {
      const amount = decimalScore(value);
      if (!Number.isFinite(amount)) return '';
      const text = numbers.transform(amount, locale);
      return currency ? `${text}${NO_BREAK_SPACE}${currency}` : text;
    }
    case Casino_Promotion_Calculation_On.On_Per_Hand_4: {
      const hands = wholeScore(value);
      return Number.isFinite(hands) ? numbers.transform(hands, locale, '1.0-0') : '';
    }
    case Casino_Promotion_Calculation_On.On_RTP_5: {
      const rate = decimalScore(value);
      return Number.isFinite(rate) ? `${numbers.transform(rate, locale)}${NO_BREAK_SPACE}%` : '';
    }
    default:
      return '';
  }
}

function decimalScore(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  const text = (value ?? '').trim();
  return text === '' ? Number.NaN : Number(text);
}
