import { BalanceSummary, BalanceSummaryCalc } from '@core/models/account.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import { EXACT_ZERO, Exact_Decimal, addExact, exactToNumber, toExact } from '@core/utils/exact-decimal';
import dayjs, { ConfigType, Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** Rows per page of the server's list. */
export const PAGE_SIZE = 25;
/** The longest range the picker allows, in days. */
export const MAX_RANGE_DAYS = 63;

/** One option of the transaction-type multi-select: translated label, comma list of type ids. */
export interface Transaction_Type_Option {
  label: string;
  value: string;
}

type Permission = System_Permission_Setting;
type Type_Rule = readonly [labels: readonly string[], value: string, present: (p: Permission) => boolean];

const sport = (p: Permission) => !!p.Is_PreMatch_Visible || !!p.Is_Live_Match_Visible;
const casinoSide = (p: Permission) => !!p.Is_Casino || !!p.Is_LiveCasino || !!p.Is_VirtualSport;
const always = () => true;
const sportFreeBet = (p: Permission) => sport(p) && !!p.Is_FreeBet;
const freeSpin = (p: Permission) => casinoSide(p) && !!p.Is_FreeSpin;

const TYPE_RULES: readonly Type_Rule[] = [
  [['lblDeposit'], '1,3,7,9,47', always],
  [['lblWithdrawal'], '2,4,8,10,48', always],
  [['lblWithdrawCancel'], '96', always],
  [['lblBonus', 'lblDeposit'], '5', always],
  [['lblBonus', 'lblWithdrawal'], '6', always],
  [['lblPlayedCoupon'], '14,15,16', sport],
  [['lblWonCoupon'], '11', sport],
  [['lblLostCoupon'], '12', sport],
  [['lblFreeCouponDeposit'], '70', (p) => sport(p) && !!p.Is_FreeCoupon],
  [['lblCancelledCoupon'], '13', sport],
  [['lblCashoutCoupon'], '57', (p) => sport(p) && !!p.Is_Cashout],
  [['lblCasinoBet'], '73', (p) => !!p.Is_Casino],
  [['lblCasinoWin'], '72', (p) => !!p.Is_Casino],
  [['lblLiveCasinoBet'], '79', (p) => !!p.Is_LiveCasino],
  [['lblLiveCasinoWin'], '78', (p) => !!p.Is_LiveCasino],
  [['lblVirtualSportBet'], '81', (p) => !!p.Is_VirtualSport],
  [['lblVirtualSportWin'], '80', (p) => !!p.Is_VirtualSport],
  [['lblCashback'], '82', (p) => sport(p) || casinoSide(p)],
  [['lblCashbackBonus'], '83', (p) => sport(p) || casinoSide(p)],
  [['lblFreebetPlayed'], '89,90,91', sportFreeBet],
  [['lblFreebetWon'], '86', sportFreeBet],
  [['lblFreebetLost'], '87', sportFreeBet],
  [['lblFreebetCancelledCoupon'], '88', sportFreeBet],
  [['lblFreebetAssign'], '92', sportFreeBet],
  [['lblFreebetCancel'], '93', sportFreeBet],
  [['lblFreeSpinAssign'], '94', freeSpin],
  [['lblFreeSpinCancel'], '95', freeSpin],
  [['lblPointToMoney'], '69', (p) => !!p.Is_Active_Point_System && !!p.Is_Active_Point_Amount],
];

/** The options the permissions allow, in list order, labels translated once here. */
export function transactionTypeOptions(
  permission: Permission,
  translate: (key: string) => string,
): Transaction_Type_Option[] {
  return TYPE_RULES.filter(([, , present]) => present(permission)).map(([labels, value]) => ({
    label: labels.map(translate).join(' '),
    value,
  }));
}

/** A date as the server reads range ends: UTC, "YYYY-MM-DD HH:mm:ss". */
export function utcText(date: ConfigType): string {
  return dayjs(date).utc().format('YYYY-MM-DD HH:mm:ss');
}

/** The range the page opens with, and what the picker may offer. */
export interface Range_Setup {
  startDate: Dayjs;
  endDate: Dayjs;
  /** Days that may not be picked; undefined when every day may. */
  isInvalidDate?: (date: Dayjs) => boolean;
  showOnlyCustomRange: boolean;
}

/**
 * With a positive day limit N the range starts N - 1 days before today and no other day can be picked;
 * otherwise it runs from the start of yesterday and the presets are offered.
 */
export function rangeSetup(now: Dayjs, maxDays: number | undefined): Range_Setup {
  const endDate = now.endOf('day');
  if (maxDays !== undefined && maxDays > 0) {
    const startDate = now.subtract(maxDays - 1, 'day').startOf('day');
    return {
      startDate,
      endDate,
      isInvalidDate: (date) => date.isBefore(startDate, 'day') || date.isAfter(endDate, 'day'),
      showOnlyCustomRange: true,
    };
  }
  return { startDate: now.subtract(1, 'day').startOf('day'), endDate, showOnlyCustomRange: false };
}

/** The sort of the server's list: column code and direction. */
export interface Sort_State {
  SortedCol: number;
  SortedType: 'ASC' | 'DESC' | undefined;
}

/**
 * The same column flips its direction; another column starts ascending. On mobile the column is at least
 * 2 (date), as the sort select offers nothing below it.
 */
export function setSortingType(state: Sort_State, column: number, isMobile: boolean): Sort_State {
  let next: Sort_State;
  if (state.SortedCol === column && state.SortedType === 'ASC')
    next = { SortedCol: column, SortedType: 'DESC' };
  else if (state.SortedCol === column && state.SortedType === 'DESC')
    next = { SortedCol: column, SortedType: 'ASC' };
  else next = { SortedCol: column, SortedType: 'ASC' };
  if (isMobile && next.SortedCol < 2) next.SortedCol = 2;
  return next;
}

/** What a row shows beside its figures, worked out once per answer. */
export interface Balance_Row extends BalanceSummary {
  /** "+", "-" or "" from the balance before and after, never from the amount. */
  sign: '+' | '-' | '';
  amountClass: 'text-green-color' | 'text-red-color' | 'text-yellow-color';
  isBonus: boolean;
  isFreebet: boolean;
  isExpanded?: boolean;
}

export function toBalanceRow(row: BalanceSummary): Balance_Row {
  const past = row.Balance_Past ?? 0;
  const next = row.Balance_New ?? 0;
  const type = row.Balance_Type_ID ?? 0;
  return {
    ...row,
    sign: next > past ? '+' : next < past ? '-' : '',
    amountClass: next > past ? 'text-green-color' : next < past ? 'text-red-color' : 'text-yellow-color',
    isBonus: (row.Bonus_Detail_User_ID ?? 0) > 0,
    isFreebet: type >= 86 && type <= 91,
  };
}

/** The bet, win and difference figures of each product, and the totals over all four. */
export interface Overview_Line {
  key: 'sport' | 'live' | 'slot' | 'virtual' | 'total';
  betLabel: string;
  winLabel: string;
  diffLabel: string;
  bet: number;
  win: number;
  diff: number;
}

export function overviewLines(totals: BalanceSummaryCalc, permission: Permission): Overview_Line[] {
  const n = (value: number | undefined) => value ?? 0;
  const products: [Overview_Line['key'], boolean, string, string, number, number][] = [
    ['sport', sport(permission), 'lblSportsBet', 'lblSportsWin', n(totals.SportBet), n(totals.SportWin)],
    [
      'live',
      !!permission.Is_LiveCasino,
      'lblLiveCasinoBet',
      'lblLiveCasinoWin',
      n(totals.LiveBet),
      n(totals.LiveWin),
    ],
    ['slot', !!permission.Is_Casino, 'lblSlotBet', 'lblSlotWin', n(totals.SlotBet), n(totals.SlotWin)],
    [
      'virtual',
      !!permission.Is_VirtualSport,
      'lblVirtualBet',
      'lblVirtualWin',
      n(totals.VirtualBet),
      n(totals.VirtualWin),
    ],
  ];
  // Totals add every product, also those whose line is hidden.
  const bet = exactSum(products.map((line) => line[4]));
  const win = exactSum(products.map((line) => line[5]));
  return [
    ...products
      .filter(([, shown]) => shown)
      .map(([key, , betLabel, winLabel, b, w]) => ({
        key,
        betLabel,
        winLabel,
        diffLabel: 'lblDifference',
        bet: b,
        win: w,
        diff: exactDifference(w, b),
      })),
    {
      key: 'total',
      betLabel: 'lblTotalBet',
      winLabel: 'lblTotalWin',
      diffLabel: 'lblTotal',
      bet,
      win,
      diff: exactDifference(win, bet),
    },
  ];
}

/** Whether any product is visible, which the overview needs. */
export function anyProduct(permission: Permission): boolean {
  return sport(permission) || casinoSide(permission);
}

function exact(value: number): Exact_Decimal {
  return toExact(value) ?? EXACT_ZERO;
}

function exactSum(values: number[]): number {
  return exactToNumber(values.reduce((sum, value) => addExact(sum, exact(value)), EXACT_ZERO));
}

function exactDifference(a: number, b: number): number {
  const negative = exact(b);
  return exactToNumber(addExact(exact(a), { units: -negative.units, scale: negative.scale }));
}
