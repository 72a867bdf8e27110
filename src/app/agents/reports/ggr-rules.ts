import {
  Sport_Casino_Report_Report_Data,
  Sport_Casino_Report_Report_Footer,
} from '@core/models/agent.models';
import { sumFigures } from '@agents/shared/report-format';

// The rules of the sport and casino revenue report: the summed total group, the column sets of the two
// views and the spans of the group headings.

/** The three fields the page adds over sport and casino. */
export interface Total_Group {
  Sport_Casino_Profit: number;
  Sport_Casino_Commission_Amount: number;
  Sport_Casino_Difference: number;
}

export type Ggr_Row = Sport_Casino_Report_Report_Data & Total_Group & { rowKey: number };
export type Ggr_Footer = Sport_Casino_Report_Report_Footer & Total_Group;

/** Sport plus casino for profit, commission and difference; nothing clamped. */
export function totalGroup(record: Sport_Casino_Report_Report_Footer): Total_Group {
  return {
    Sport_Casino_Profit: sumFigures([record.Sport_Profit, record.Casino_Profit]),
    Sport_Casino_Commission_Amount: sumFigures([record.Sport_Commission_Amount, record.Casino_Commission_Amount]),
    Sport_Casino_Difference: sumFigures([record.Sport_Difference, record.Casino_Difference]),
  };
}

export function ggrRow(row: Sport_Casino_Report_Report_Data, index: number): Ggr_Row {
  return { ...row, ...totalGroup(row), rowKey: index };
}

export function ggrFooter(footer: Sport_Casino_Report_Report_Footer): Ggr_Footer {
  return { ...footer, ...totalGroup(footer) };
}

export type Ggr_Group = 'account' | 'sport' | 'casino' | 'total';

/** One figure column of the second header row. */
export interface Ggr_Column {
  label: string;
  field: keyof Ggr_Row & string;
  group: Ggr_Group;
  /** A rate: the totals row shows "-" under it. */
  isRate?: boolean;
}

type View = 'always' | 'advance' | 'commission';

/** The profit, then with commissions the rate, the commission and the difference, of sport or casino. */
function profitColumns(
  prefix: 'Sport' | 'Casino',
  group: Ggr_Group,
): (Ggr_Column & { view: View })[] {
  return [
    { label: 'lblProfit', field: `${prefix}_Profit`, group, view: 'always' },
    { label: 'lblCommissionRate', field: `${prefix}_Commission_Rate`, group, view: 'commission', isRate: true },
    { label: 'lblCommission', field: `${prefix}_Commission_Amount`, group, view: 'commission' },
    { label: 'lblDifference', field: `${prefix}_Difference`, group, view: 'commission' },
  ];
}

const FIGURE_COLUMNS: readonly (Ggr_Column & { view: View })[] = [
  { label: 'lblPlayed', field: 'Sport_Played', group: 'sport', view: 'advance' },
  { label: 'lblWon', field: 'Sport_Won', group: 'sport', view: 'advance' },
  { label: 'lblRefunded', field: 'Sport_Refunded', group: 'sport', view: 'advance' },
  ...profitColumns('Sport', 'sport'),
  { label: 'lblBet', field: 'Casino_Bet', group: 'casino', view: 'advance' },
  { label: 'lblWon', field: 'Casino_Win', group: 'casino', view: 'advance' },
  ...profitColumns('Casino', 'casino'),
  { label: 'lblProfit', field: 'Sport_Casino_Profit', group: 'total', view: 'always' },
  { label: 'lblCommission', field: 'Sport_Casino_Commission_Amount', group: 'total', view: 'commission' },
  { label: 'lblFinalDifference', field: 'Sport_Casino_Difference', group: 'total', view: 'commission' },
];

/** The figure columns (after account and parent) the two views show, in order. */
export function ggrColumns(advance: boolean, commission: boolean): Ggr_Column[] {
  return FIGURE_COLUMNS.filter(
    (c) => c.view === 'always' || (c.view === 'advance' ? advance : commission),
  ).map(({ label, field, group, isRate }) => (isRate ? { label, field, group, isRate } : { label, field, group }));
}

/** The spans of the first header row. */
export interface Ggr_Spans {
  lead: number;
  sport: number;
  casino: number;
  total: number;
  /** The empty row: account and parent counted whether or not the parent shows. */
  empty: number;
}

export function ggrSpans(advance: boolean, commission: boolean, showParent: boolean): Ggr_Spans {
  const columns = ggrColumns(advance, commission);
  const count = (group: Ggr_Group) => columns.filter((c) => c.group === group).length;
  const sport = count('sport');
  const casino = count('casino');
  const total = count('total');
  return { lead: showParent ? 2 : 1, sport, casino, total, empty: 2 + sport + casino + total };
}

/** The request, its fields in the order the server lists them; `SubAdmin_ID` repeats `Admin_ID`. */
export function ggrRequest(
  start: string,
  end: string,
  choice: { subAdmin: number | null | undefined; supplier: number | null | undefined; user: number },
): Record<string, unknown> {
  const admin = choice.subAdmin ?? 0;
  return {
    Start_Date: start,
    End_Date: end,
    Admin_ID: admin,
    SubAdmin_ID: admin,
    Supplier_ID: choice.supplier ?? 0,
    User_ID: choice.user,
  };
}
