import { Account_Type } from '@core/enums/account.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Cashout_Coupon_Detail, Coupon_System_Play } from '@core/models/coupon.models';
import dayjs, { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { escapeMarkup } from '@core/utils/markup-text';
import type { Cashout_Offer } from '@sportsbook/data/cashout-values';
import type { Priced_Odd } from '@sportsbook/data/sports-runtime.model';
import {
  Bet_Option,
  Bet_Range,
  Coupon_Filters,
  Coupon_Leg,
  Coupon_List_Request,
  Coupon_Row,
  System_Play_Combination,
} from './my-bets.models';

dayjs.extend(utc);

// The rules of the bet history that need no screen: filter options, the list request, the parent-user
// column, the score markup, the system combinations and the display forms of a row.

/** The status filter, in the order the screen offers it; values are coupon status ids. */
export const BET_STATUS_OPTIONS: readonly Bet_Option[] = [
  { label: 'lblAllbets', value: 0 },
  { label: 'lblWon', value: 2 },
  { label: 'lblLost', value: 3 },
  { label: 'lblOpen', value: 1 },
  { label: 'lblCancelled', value: 4 },
  { label: 'lblRefunded', value: 5 },
];

export const ALL_BOOKMAKERS: Bet_Option = { label: 'lblAll', value: 0 };
export const PARTNER_BOOKMAKER: Bet_Option = {
  label: 'lblHeaderSubSportDigitainSportsbook',
  value: System_Bookmakers.DG_Digitain_95,
};
const IN_APP_BOOKMAKER: Bet_Option = {
  label: 'lblHeaderSubSportBetCo',
  value: System_Bookmakers.RU_ZadAz_97,
};

/** Status icon file by coupon status; status 6 has none. */
export const STATUS_ICON_FILES: Readonly<Partial<Record<number, string>>> = {
  1: 'Waiting.svg',
  2: 'Won.svg',
  3: 'Lost.svg',
  4: 'Cancelled.svg',
  5: 'Refunded.svg',
};

/** A picture of the content network, with the app version that busts its cache. */
export function historyImage(setting: {
  CDN_Configuration?: { Common_CDN_Url?: string | null } | null;
  App_Version?: string | null;
}): (path: string) => string {
  const cdn = setting.CDN_Configuration?.Common_CDN_Url ?? '';
  const version = `?v=${setting.App_Version ?? ''}`;
  return (path) => `${cdn}${path}${version}`;
}

/** The status icon of each coupon status that has one, from the content network. */
export function statusIconUrls(image: (path: string) => string): Readonly<Partial<Record<number, string>>> {
  return Object.fromEntries(
    Object.entries(STATUS_ICON_FILES).map(([id, file]) => [id, image(`/images/svg-icons/${file}`)]),
  );
}

/** State classes of coupon and leg statuses. */
export const STATUS_CLASSES: Readonly<Partial<Record<number, string>>> = {
  1: 'Waiting',
  2: 'Won',
  3: 'Lost',
  4: 'Cancelled',
  5: 'Postponed',
  6: 'Refunded',
};

/** "lblAll" first, then one entry per known bookmaker of the system's list, in its order. */
export function bookMakerOptions(bookMakerList: readonly number[] | undefined): Bet_Option[] {
  const options = [ALL_BOOKMAKERS];
  for (const id of bookMakerList ?? []) {
    if (id === System_Bookmakers.DG_Digitain_95) options.push(PARTNER_BOOKMAKER);
    else if (id === System_Bookmakers.RU_ZadAz_97) options.push(IN_APP_BOOKMAKER);
  }
  return options;
}

/** The bookmaker chosen at start: the partner while the app is on it, else "lblAll". */
export function initialBookMaker(options: readonly Bet_Option[], appBookMaker: number): Bet_Option {
  return appBookMaker === System_Bookmakers.DG_Digitain_95 ? PARTNER_BOOKMAKER : options[0];
}

/** The days before today that the TN history covers unless the user changes the range. */
export const TN_RANGE_DAYS = 14;

/** From 00:00 of the day `days` days before today (two unless told) to the end of today, local time. */
export function defaultRange(now: Dayjs, days = 2): Bet_Range {
  return { startDate: now.subtract(days, 'day').startOf('day'), endDate: now.endOf('day') };
}

/** A local date as the server reads it: UTC, to the second. */
export function utcText(date: Dayjs | Date): string {
  return dayjs(date).utc().format('YYYY-MM-DD HH:mm:ss');
}

/** The list request for the filters; empty numbers count as 0, "none chosen" (-1) is sent as it is. */
export function couponListRequest(
  filters: Coupon_Filters,
  languageId: number | undefined,
): Coupon_List_Request {
  return {
    Language_ID: languageId,
    Coupon_ID: filters.couponNumber || 0,
    Coupon_Status_Type_ID: filters.selectedbetStatus,
    BookMaker_ID: filters.bookMakerId,
    Start_Date: utcText(filters.rangedate.startDate),
    End_Date: utcText(filters.rangedate.endDate),
    Admin_ID: filters.seletedSubAdmin || 0,
    Supplier_ID: filters.seletedSupplier || 0,
    User_ID: filters.seletedUser,
  };
}

/**
 * The parent-user column: a supplier sees it unless the web setting hides it; an admin sees it once a
 * supplier or user (or "all") is chosen, whatever the setting says.
 */
export function isParentUserColumnVisible(
  accountType: number | undefined,
  hideSetting: boolean | undefined,
  seletedSupplier: number,
  seletedUser: number,
): boolean {
  if (accountType === Account_Type.Supplier_6) return hideSetting === false;
  if (accountType === Account_Type.Admin_5) return seletedSupplier >= 0 || seletedUser >= 0;
  return false;
}

/**
 * The TN parent-user column: the web setting hides it for everyone; otherwise a supplier and a player
 * (`User_7`) see it, and an admin once a supplier or user (or "all") is chosen.
 */
export function isParentUserColumnVisibleTN(
  accountType: number | undefined,
  hideSetting: boolean | undefined,
  seletedSupplier: number,
  seletedUser: number,
): boolean {
  if (hideSetting) return false;
  if (accountType === Account_Type.Supplier_6 || accountType === Account_Type.User_7) return true;
  if (accountType === Account_Type.Admin_5) return seletedSupplier > -1 || seletedUser > -1;
  return false;
}

const OPEN_STATUS = 1;

/** The rows of one load as the open (status 1) and the settled list, each in reply order. */
export function splitCoupons<T extends { Coupon_Status_Type_ID?: number }>(
  rows: readonly T[],
): { open: T[]; settled: T[] } {
  const open: T[] = [];
  const settled: T[] = [];
  for (const row of rows) (row.Coupon_Status_Type_ID === OPEN_STATUS ? open : settled).push(row);
  return { open, settled };
}

/** Marks every row the cash-out lookup lists with its offer; the rows are changed in place. */
export function markCashoutRows(rows: readonly Coupon_Row[], offers: readonly Cashout_Offer[]): void {
  for (const row of rows) {
    const offer = offers.find((o) => o.Coupon_ID === row.Coupon_ID);
    if (offer) {
      row.Can_Cashout = true;
      row.Cashout_Item = offer;
    }
  }
}

/** The state classes of a coupon's row: its status, and "woncashout" for a won coupon cashed out. */
export function couponStateClass(row: Pick<Coupon_Row, 'Coupon_Status_Type_ID' | 'Is_Cashout'>): string {
  const status = STATUS_CLASSES[row.Coupon_Status_Type_ID ?? 0] ?? '';
  return row.Coupon_Status_Type_ID === 2 && row.Is_Cashout ? `${status} woncashout` : status;
}

/**
 * The final score as label markup: each "a:b" as three labels classed by their text, each bracket and
 * comma in a label, each period mark ("2H") in a label. The score is escaped first, so a score that holds
 * markup stays text; the result still goes through the sanitizer where it is bound.
 */
export function fullScoreHtml(fullScore: string | undefined | null): string {
  if (!fullScore) return '-';
  return escapeMarkup(fullScore)
    .replace(
      /(\d+):(\d+)/g,
      '<label class="$1">$1</label><label class=":">:</label><label class="$2">$2</label>',
    )
    .replace(/\(/g, '<label>(</label>')
    .replace(/\)/g, '<label>)</label>')
    .replace(/,/g, '<label>,</label>')
    .replace(/(\d+[A-Z])/g, '<label>$1</label>');
}

/** Legs with their score markup, in the order received. */
export function withScoreMarkup(legs: readonly Coupon_Leg[]): Coupon_Leg[] {
  return legs.map((leg) => ({ ...leg, Full_Score_Html: fullScoreHtml(leg.Full_Score) }));
}

/**
 * One combination per row of the reply: its legs by the ids of `Combination` (ids without a leg are
 * skipped), the product of their odds, and an equal share of the coupon's stake.
 */
export function buildCombinations(
  rows: readonly Coupon_System_Play[],
  legs: readonly Coupon_Leg[],
  totalStake: number | undefined,
): System_Play_Combination[] {
  const share = (totalStake ?? 0) / rows.length;
  return rows.map((row) => {
    const items = (row.Combination ?? '')
      .split(',')
      .map((part) => parseInt(part, 10))
      .map((id) => legs.find((leg) => leg.Coupon_Detail_ID === id))
      .filter((leg): leg is Coupon_Leg => leg !== undefined);
    const rate = items.reduce((product, leg) => product * (leg.Odd_Amount ?? 0), 1);
    return { Total_Invested: share, Total_Rate: rate, Items: items };
  });
}

/** The next position, from the last back to the first. */
export function nextIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

/** The previous position, from the first to the last. */
export function previousIndex(index: number, count: number): number {
  return index <= 0 ? count - 1 : index - 1;
}

/** The play-type word of a coupon; these words are not translated. */
export function playTypeWord(playTypeId: number | undefined): string {
  switch (playTypeId) {
    case 1:
      return 'Single';
    case 2:
    case 4:
      return 'Combine';
    case 3:
      return 'System';
    default:
      return '';
  }
}

/** A history row as the print page takes it: with the word of its play type. */
export function printableCoupon<T extends { Coupon_Play_Type_ID?: number }>(
  row: T,
): T & { Coupon_Play_Type: string } {
  return { ...row, Coupon_Play_Type: playTypeWord(row.Coupon_Play_Type_ID) };
}

/** The coupon bonus on the maximum gain before the bonus. */
export function bonusAmount(row: Coupon_Row): number {
  return ((row.Max_Gain_Org ?? 0) * (row.Bonus_Percentage ?? 0)) / 100;
}

function present(value: string | number | undefined | null): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether the desktop leg view shows the current score rather than " - ". */
export function hasCurrentScore(leg: Coupon_Leg): boolean {
  const period = leg.Event_Period;
  const time = leg.Event_Time;
  return (
    (present(period) && period !== '-') ||
    (present(time) && Number(time) !== 0) ||
    present(leg.Event_Home_Score) ||
    present(leg.Event_Away_Score)
  );
}

/** The leg of the row's cash-out offer with this leg id, if there is one. */
export function getCashoutDetail(
  row: Coupon_Row,
  legId: number | undefined,
): Cashout_Coupon_Detail | undefined {
  return row.Cashout_Item?.Detail?.find((leg) => leg.Coupon_Detail_ID === legId);
}

/**
 * The state classes of a leg's current price in the cash-out view: its move, a won leg's tick, and the
 * lock of an open leg whose odd or outcome is closed.
 */
export function currentPriceClass(detail: Cashout_Coupon_Detail): string {
  const odd = detail.Odd as Priced_Odd | undefined;
  const classes: string[] = [];
  if (odd?.PUD === 1) classes.push('price-up');
  if (odd?.PUD === 2) classes.push('price-down');
  if (detail.Coupon_Event_Status_Type_ID === 2) classes.push('won_tick');
  if (detail.Coupon_Event_Status_Type_ID === 1 && (!odd?.Is_Active_Odd || !odd?.Is_Active_Outcome)) {
    classes.push('price-lock');
  }
  return classes.join(' ');
}

/** A sortable column head of the coupon table; `icon` names the screen part that draws its sort icon. */
export interface Sort_Head {
  field: string;
  label: string;
  icon:
    | 'sortDate'
    | 'sortNumber'
    | 'sortUser'
    | 'sortParent'
    | 'sortComplete'
    | 'sortAmount'
    | 'sortRate'
    | 'sortWinnings';
  cls?: string;
  /** The winnings head of the desktop table explains the figure in a tooltip. */
  info?: boolean;
}

const head = (field: string, label: string, icon: Sort_Head['icon'], cls?: string): Sort_Head =>
  cls ? { field, label, icon, cls } : { field, label, icon };
const DATE_HEAD = head('Created_Date_Ticks', 'lblDateTime', 'sortDate');
const NUMBER_HEAD = head('Coupon_ID', 'lblBetNo', 'sortNumber');
const USER_HEAD = head('UserName', 'lblUserName', 'sortUser', 'mybets-col-user');
const PARENT_HEAD = head('ParentUserName', 'lblParentUserName', 'sortParent', 'mybets-col-parent');
const COMPLETE_HEAD = head('Event_Total', 'lblComplete', 'sortComplete');
const AMOUNT_HEAD = head('Total_Stake', 'lblAmount', 'sortAmount', 'mybets-col-amount');
const RATE_HEAD = head('Total_Rate', 'lblTotalRate', 'sortRate');
const WINNINGS_HEAD = head('Max_Gain', 'lblWinnings', 'sortWinnings');

/**
 * The sortable heads of the coupon table, in column order: on desktop every sortable column (user and
 * parent for agents, the parent while its column shows); on phones the QV row of sort heads over the cards.
 */
export function sortHeads(desktop: boolean, agent: boolean, parentColumn: boolean): readonly Sort_Head[] {
  if (!desktop) return [DATE_HEAD, NUMBER_HEAD, AMOUNT_HEAD, RATE_HEAD, WINNINGS_HEAD];
  return [
    DATE_HEAD,
    NUMBER_HEAD,
    ...(agent ? [USER_HEAD] : []),
    ...(agent && parentColumn ? [PARENT_HEAD] : []),
    COMPLETE_HEAD,
    AMOUNT_HEAD,
    RATE_HEAD,
    { ...WINNINGS_HEAD, info: true },
  ];
}

/** Who placed a coupon for the player: the chain above them, when known, then their name. */
export function parentChain(row: Pick<Coupon_Row, 'ParentHierarchy' | 'ParentUserName'>): string | undefined {
  return row.ParentHierarchy ? row.ParentHierarchy + ' => ' + row.ParentUserName : row.ParentUserName;
}
