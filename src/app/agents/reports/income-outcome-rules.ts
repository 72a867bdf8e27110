import { Account_Type } from '@core/enums/account.enum';
import { IncomeOutcome } from '@core/models/agent.models';
import { sumFigures } from '@agents/shared/report-format';

// The rules of the sport coupon summary: the fields the page computes on each row, the totals over all
// rows, the request, and which columns show.

/** A reply row with the page's own fields. */
export interface Income_Row extends IncomeOutcome {
  Difference: number;
  /** Opened on the phone. */
  isExpanded: boolean;
  rowKey: number;
}

/**
 * The remaining amount is played less won less refunded (what the server sent is replaced); a
 * commission that is absent, 0 or negative counts as 0; the difference is remaining less commission.
 */
export function incomeRow(row: IncomeOutcome, index: number): Income_Row {
  const remaining = sumFigures([row.Amount_Played, neg(row.Amount_Won), neg(row.Amount_Refunded)]);
  const commission =
    typeof row.Amount_Net_Comission === 'number' && row.Amount_Net_Comission > 0 ? row.Amount_Net_Comission : 0;
  return {
    ...row,
    Amount_Net_Pending: remaining,
    Amount_Net_Comission: commission,
    Difference: sumFigures([remaining, -commission]),
    isExpanded: false,
    rowKey: index,
  };
}

function neg(value: number | undefined): number {
  return typeof value === 'number' ? -value : 0;
}

/** The thirteen totals, each over every row of the reply. */
export interface Income_Totals {
  playedSlipAmount: number;
  wonSlipAmount: number;
  lostSlipAmount: number;
  pendingSlipAmount: number;
  redundSlipAmount: number;
  amountNetPending: number;
  amountCommision: number;
  amountDifference: number;
  playedSlip: number;
  wonSlip: number;
  lostSlip: number;
  pendingSlip: number;
  refundSlip: number;
}

const TOTAL_FIELDS: readonly (readonly [keyof Income_Totals, keyof Income_Row])[] = [
  ['playedSlipAmount', 'Amount_Played'],
  ['wonSlipAmount', 'Amount_Won'],
  ['lostSlipAmount', 'Amount_Lost'],
  ['pendingSlipAmount', 'Amount_Pending'],
  ['redundSlipAmount', 'Amount_Refunded'],
  ['amountNetPending', 'Amount_Net_Pending'],
  ['amountCommision', 'Amount_Net_Comission'],
  ['amountDifference', 'Difference'],
  ['playedSlip', 'Coupon_Total'],
  ['wonSlip', 'Coupon_Won'],
  ['lostSlip', 'Coupon_Lost'],
  ['pendingSlip', 'Coupon_Pending'],
  ['refundSlip', 'Coupon_Refunded'],
];

export function incomeTotals(rows: readonly Income_Row[]): Income_Totals {
  const totals = {} as Income_Totals;
  for (const [total, field] of TOTAL_FIELDS) totals[total] = sumFigures(rows.map((row) => row[field] as number));
  return totals;
}

/** The hierarchy choices a report is asked with. */
export interface Hierarchy_Choice {
  subAdmin: number | null | undefined;
  supplier: number | null | undefined;
  user: number;
}

/** The request, its fields in the order the server lists them. */
export function incomeRequest(filter: {
  couponTypes: readonly number[];
  start: string;
  end: string;
  choice: Hierarchy_Choice;
  isLive: number;
  offset: number;
}): Record<string, unknown> {
  return {
    Coupon_Type_ID: filter.couponTypes.join(','),
    Start_Date: filter.start,
    End_Date: filter.end,
    Admin_ID: filter.choice.subAdmin ?? 0,
    Supplier_ID: filter.choice.supplier ?? 0,
    User_ID: filter.choice.user,
    Is_Live: filter.isLive,
    IsDateGroup: filter.choice.user > 0,
    offset: filter.offset,
  };
}

/**
 * Whether a report shows the parent column after a reply: never when the setting hides it; always for
 * suppliers (and users, where the report allows them); for an admin once a supplier or user is chosen,
 * "lblAll" included.
 */
export function showsParentColumn(
  accountType: number | undefined,
  hideSetting: boolean,
  supplier: number,
  user: number,
  usersSeeIt: boolean,
): boolean {
  if (hideSetting) return false;
  if (accountType === Account_Type.Supplier_6) return true;
  if (accountType === Account_Type.User_7) return usersSeeIt;
  return accountType === Account_Type.Admin_5 && (supplier > -1 || user > -1);
}

/** Columns of the desktop table, and the span of its empty row. */
export function incomeColumnCount(isUser: boolean): number {
  return isUser ? 8 : 11;
}
