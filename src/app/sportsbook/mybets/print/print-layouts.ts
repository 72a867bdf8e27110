import { Printer_Style, Printer_Style_Key_Name } from '@core/enums/sportsbook.enum';
import { Printer_Page_Details } from '@core/models/coupon.models';

// The rules of the ten print layouts, as one view of a printable coupon that the print page's template
// reads: values print as the record holds them, except the two-decimal deduction figures.

/** One row of `Printer_Coupon_Detail_View_Model`; the server sends its long field names. */
export interface Printer_Coupon_Row {
  Dozuv_Code?: string | null;
  Quendra_Code?: string | null;
  Home_Team_Name?: string | null;
  Away_Team_Name?: string | null;
  Outcome_Name?: string | null;
  Bet_Type?: string | null;
  Start_Date?: string | null;
  Odd_Amount?: number | string | null;
  Is_Live_Match?: boolean | null;
}

/** A coupon row as the layouts print it. */
export interface Print_Row {
  /** The row's place in the list: rows carry no id of their own. */
  index: number;
  /** "---" for a live row, else `Dozuv_Code`, `Quendra_Code` or "---". */
  code: string;
  /** The receipt that prints nothing where the others print "---". */
  codeOrEmpty: string;
  live: boolean;
  teams: string;
  outcome: string;
  betType: string;
  start: string;
  odd: string;
  oddWithCurrency: string;
}

/** The printable coupon as every layout reads it. */
export interface Print_View {
  layout: string;
  couponId: string;
  userId: string;
  date: string;
  notes: string;
  playType: string;
  domain: string;
  currency: string;
  betAmount: string;
  rate: string;
  gain: string;
  betAmountWithCurrency: string;
  rateWithCurrency: string;
  gainWithCurrency: string;
  showDeduction: boolean;
  /** "%7.50": the sheet of style 1 sets no space after the percent sign. */
  percentTight: string;
  /** "% 7.50" */
  percentTwoDecimals: string;
  /** "% 7.5": the percentage as the record holds it. */
  percentAsIs: string;
  /** The deduction amount, always with two decimals, and the currency. */
  deduction: string;
  rows: Print_Row[];
  hasRows: boolean;
  licenceLine: string;
}

const LAYOUT_KEYS = new Set<string>(Object.values(Printer_Style_Key_Name));
const NO_CODE = '---';
const LICENCE_BARS = '|||||';

/** The layout key of a printer style id; "" for an id that names no layout. */
export function printLayoutKey(styleId: number | null | undefined): string {
  const name = Printer_Style[Number(styleId)];
  return typeof name === 'string' && LAYOUT_KEYS.has(name) ? name : '';
}

/** Whether a reply names one of the ten layouts, exactly (same letters, same case). */
export function isLayoutKey(value: unknown): value is Printer_Style_Key_Name {
  return typeof value === 'string' && LAYOUT_KEYS.has(value);
}

/** A value as the record holds it; nothing for a missing one. */
export function asIs(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Two decimals; nothing when the record lacks the number. */
export function twoDecimals(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(2) : '';
}

/** The value, a space and the currency code; nothing for a missing value. */
export function withCurrency(value: string, currency: string): string {
  if (value === '') return '';
  return currency ? `${value} ${currency}` : value;
}

/** The row's event code: "---" for a live row or a row without either code. */
export function eventCode(row: Printer_Coupon_Row): string {
  return row.Is_Live_Match ? NO_CODE : row.Dozuv_Code || row.Quendra_Code || NO_CODE;
}

/** The same code, empty where the other layouts print "---". */
export function eventCodeOrEmpty(row: Printer_Coupon_Row): string {
  const code = eventCode(row);
  return code === NO_CODE ? '' : code;
}

/** Five bars, a blank, the licence number (nothing when empty), a blank and five bars. */
export function licenceLine(licenceNo: string | null | undefined): string {
  return `${LICENCE_BARS} ${licenceNo ?? ''} ${LICENCE_BARS}`;
}

function printRow(row: Printer_Coupon_Row, index: number, currency: string): Print_Row {
  const odd = asIs(row.Odd_Amount);
  return {
    index,
    code: eventCode(row),
    codeOrEmpty: eventCodeOrEmpty(row),
    live: !!row.Is_Live_Match,
    teams: `${asIs(row.Home_Team_Name)} - ${asIs(row.Away_Team_Name)}`,
    outcome: asIs(row.Outcome_Name),
    betType: asIs(row.Bet_Type),
    start: asIs(row.Start_Date),
    odd,
    oddWithCurrency: withCurrency(odd, currency),
  };
}

function rowsOf(details: Printer_Page_Details): Printer_Coupon_Row[] {
  const list: unknown = details.Printer_Coupon_Detail_View_Model;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (row): row is Printer_Coupon_Row => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/** The view of one printable coupon. */
export function printView(details: Printer_Page_Details): Print_View {
  const currency = asIs(details.Currency_Code);
  const betAmount = asIs(details.Bet_Amount);
  const rate = asIs(details.Total_Rate);
  const gain = asIs(details.Max_Gain);
  const percent2 = twoDecimals(details.Discount_Percentage);
  const rows = rowsOf(details).map((row, index) => printRow(row, index, currency));
  return {
    layout: asIs(details.PRINTPAGE),
    couponId: asIs(details.Coupon_ID),
    userId: asIs(details.User_ID),
    date: asIs(details.currentDate),
    notes: asIs(details.Notes),
    playType: asIs(details.Coupon_Play_Type),
    domain: asIs(details.Domain_Name),
    currency,
    betAmount,
    rate,
    gain,
    betAmountWithCurrency: withCurrency(betAmount, currency),
    rateWithCurrency: withCurrency(rate, currency),
    gainWithCurrency: withCurrency(gain, currency),
    showDeduction: !!details.Is_Visible_Discount,
    percentTight: `%${percent2}`,
    percentTwoDecimals: `% ${percent2}`,
    percentAsIs: `% ${asIs(details.Discount_Percentage)}`,
    deduction: withCurrency(twoDecimals(details.flInteruption), currency),
    rows,
    hasRows: rows.length > 0,
    licenceLine: licenceLine(details.Licence_No),
  };
}

/** The empty view shown before the first reply: no layout matches it. */
export const EMPTY_PRINT_VIEW: Print_View = printView({});
