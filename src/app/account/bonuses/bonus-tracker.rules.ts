import { Bonus_Deposit_Type, Bonus_Status_Type, Bonus_Type } from '@core/enums/bonus.enum';
import {
  Error_Message_Prefix,
  Module_Error_Code_Range,
  Bonus_Module_Error_Code,
} from '@core/enums/error-codes.enum';
import { Bonus_Detail_User_Grid_List, Common_Bonus_Error_Response } from '@core/models/bonus.models';
import { Bonus_Valid_Days_Type, Grid_Sort_Type } from './bonus-vocabulary.enum';

// The bonus list's rules: which rows go to which tab, which links a row offers, how a tab sorts on a
// phone and what an activation answer says. The figures themselves are the server's.

/** A list row as the tabs draw it: the server's fields and what the screen derives once per load. */
export interface Bonus_Row extends Bonus_Detail_User_Grid_List {
  /** The status icon's address; absent for a status without an icon. */
  statusIcon?: string;
  /** The activate link is offered. */
  canActivate: boolean;
  /** The view link is offered. */
  canView: boolean;
  /** "lblDays" or "lblHours" beside `Valid_Days`. */
  validUnitKey: string;
}

/** The status icon file of each status. */
export const STATUS_ICON_FILES: Readonly<Record<number, string>> = {
  [Bonus_Status_Type.NEW_In_Que_1]: 'New.svg',
  [Bonus_Status_Type.Active_2]: 'Active.svg',
  [Bonus_Status_Type.Completed_3]: 'Completed.svg',
  [Bonus_Status_Type.Withdrawn_4]: 'Withdrawn.svg',
  [Bonus_Status_Type.Cancelled_5]: 'Cancelled.svg',
  [Bonus_Status_Type.Rejected_6]: 'Rejected.svg',
  [Bonus_Status_Type.Lost_7]: 'Lost.svg',
  [Bonus_Status_Type.Expired_8]: 'Expired.svg',
  [Bonus_Status_Type.Attempt_First_9]: 'First-attempt.svg',
  [Bonus_Status_Type.Attempt_Can_Retry_10]: 'Can-retry.svg',
  [Bonus_Status_Type.Attempt_Failed_11]: 'Failed.svg',
};

/** The icon address of a status, or undefined when the status has no (or a blank) icon file. */
export function statusIconUrl(
  statusId: number | undefined,
  commonCdnUrl: string | undefined,
  appVersion: string | undefined,
  files: Readonly<Record<number, string>> = STATUS_ICON_FILES,
): string | undefined {
  const file = statusId === undefined ? undefined : files[statusId];
  if (!file || file.trim() === '') return undefined;
  return `${commonCdnUrl ?? ''}/images/svg-icons/${file}?v=${appVersion ?? ''}`;
}

/** A phone sort option: a label key and the row field it sorts by. */
export interface Sort_Option {
  labelKey: string;
  value: keyof Bonus_Detail_User_Grid_List;
}

export const BONUS_SORT_OPTIONS: readonly Sort_Option[] = [
  { labelKey: 'lblBPPlayIn', value: 'Bonus_Name' },
  { labelKey: 'lblAmount', value: 'Bonus_Amount' },
  { labelKey: 'lblTotalPlayOverall', value: 'Total_Stake_Overall' },
  { labelKey: 'lblTotalPlayedAlready', value: 'Total_Stake_Now' },
  { labelKey: 'lblTotalPlayRemaining', value: 'Total_Stake_Required' },
  { labelKey: 'lblCreated_Date', value: 'Created_Date_Ticks' },
  { labelKey: 'lblStatusUpdatedDate', value: 'Updated_Date_Ticks' },
  { labelKey: 'lblStatus', value: 'Bonus_Detail_User_Status_Name' },
];

export const COMMON_SORT_OPTIONS: readonly Sort_Option[] = [
  { labelKey: 'lblBPPlayIn', value: 'Bonus_Name' },
  { labelKey: 'lblAmount', value: 'Bonus_Amount' },
  { labelKey: 'lblCreated_Date', value: 'Created_Date_Ticks' },
  { labelKey: 'lblStatusUpdatedDate', value: 'Updated_Date_Ticks' },
  { labelKey: 'lblValidDays', value: 'Valid_Days' },
  { labelKey: 'lblStatus', value: 'Bonus_Detail_User_Status_Name' },
];

/** What decides a row's links and icon. */
export interface Row_Context {
  isMultiBonus: boolean;
  commonCdnUrl?: string;
  appVersion?: string;
}

/** A row with its derived fields. */
export function toBonusRow(row: Bonus_Detail_User_Grid_List, context: Row_Context): Bonus_Row {
  const kind = row.Bonus_Type_ID;
  const visible = row.Is_Visible_To_Player_Bonus_Detail === true;
  return {
    ...row,
    statusIcon: statusIconUrl(row.Bonus_Detail_User_Status_ID, context.commonCdnUrl, context.appVersion),
    canActivate:
      context.isMultiBonus &&
      (kind === Bonus_Type.Bonus_1 || kind === Bonus_Type.Freebet_2) &&
      row.Bonus_Detail_User_Status_ID === Bonus_Status_Type.NEW_In_Que_1 &&
      row.IsNextQueBonus === true,
    canView:
      kind === Bonus_Type.Bonus_1
        ? visible && row.Deposit_Type === Bonus_Deposit_Type.Bonus_Deposit_2
        : visible,
    validUnitKey: row.Valid_Days_Type === Bonus_Valid_Days_Type.Days_1 ? 'lblDays' : 'lblHours',
  };
}

/** The tabs a list load fills; a tab whose permission is off is absent and keeps what it had. */
export interface Split_Lists {
  bonusList: Bonus_Row[];
  freebetList?: Bonus_Row[];
  freespinList?: Bonus_Row[];
}

export function splitBonusList(
  rows: readonly Bonus_Detail_User_Grid_List[],
  permission: { Is_FreeBet?: boolean; Is_FreeSpin?: boolean },
  context: Row_Context,
): Split_Lists {
  const ofKind = (kind: Bonus_Type) =>
    rows.filter((row) => row.Bonus_Type_ID === kind).map((row) => toBonusRow(row, context));
  const lists: Split_Lists = { bonusList: ofKind(Bonus_Type.Bonus_1) };
  if (permission.Is_FreeBet) lists.freebetList = ofKind(Bonus_Type.Freebet_2);
  if (permission.Is_FreeSpin) lists.freespinList = ofKind(Bonus_Type.Freespin_3);
  return lists;
}

/**
 * The direction after a choice in the sort bar or a press of its button: flipped only while the tab
 * has rows, and the first flip sorts descending.
 */
export function flipSortDirection(current: Grid_Sort_Type, rowCount: number): Grid_Sort_Type {
  if (rowCount < 1) return current;
  return current === Grid_Sort_Type.Up_Minus_1 ? Grid_Sort_Type.Down_Plus_1 : Grid_Sort_Type.Up_Minus_1;
}

/** The rows in the bound order: 0 keeps the server's order; numbers by value, texts by locale. */
export function sortRows<T extends Bonus_Detail_User_Grid_List>(
  rows: T[],
  field: keyof Bonus_Detail_User_Grid_List | '',
  direction: Grid_Sort_Type,
): T[] {
  if (field === '' || direction === Grid_Sort_Type.Default_0) return rows;
  const compare = (a: unknown, b: unknown): number => {
    if (a === b) return 0;
    if (a === undefined || a === null) return -1;
    if (b === undefined || b === null) return 1;
    if (typeof a === 'number' && typeof b === 'number') return a - b;
    return String(a).localeCompare(String(b), undefined, { numeric: true });
  };
  // A stable sort keeps rows of equal value in the server's order.
  return [...rows].sort((a, b) => direction * compare(a[field], b[field]));
}

/** An activation's toast, before translation of its keys. */
export interface Activation_Message {
  ok: boolean;
  summaryKey: string;
  /** Translation key of the first (or only) line. */
  detailKey: string;
  /** Put in place of the first "##TIME_DIFF##" of the translated first line. */
  timeLeft: string;
  /** The lines after the first; empty for a text of one line. */
  tail: string[];
}

/**
 * What an activation answer says. A reply without data counts as the default activation error; a
 * module code gets the code line "ERR:" with the bare absolute code and an empty third line.
 */
export function activationMessage(result: Common_Bonus_Error_Response | undefined): Activation_Message {
  const code = result?.errCode ?? Bonus_Module_Error_Code.Bonus_Activate_Process_Default_Error_5079;
  if (code > 0)
    return {
      ok: true,
      summaryKey: 'lblNotificationSuccessTitle',
      detailKey: 'lblBonusCycleActivated',
      timeLeft: '',
      tail: [],
    };
  const isModuleCode =
    code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes;
  if (!isModuleCode)
    return {
      ok: false,
      summaryKey: 'lblNotificationErrorTitle',
      detailKey: 'lblError',
      timeLeft: '',
      tail: [],
    };
  return {
    ok: false,
    summaryKey: 'lblNotificationErrorTitle',
    detailKey: `lblError${code}`,
    timeLeft: result?.TimeLeft_For_Next_BonusRequest ?? '',
    tail: [`${Error_Message_Prefix.ERR}${Math.abs(code)}`, ''],
  };
}

/** The toast text of an activation message, given the translation of its first line. */
export function activationDetail(message: Activation_Message, firstLine: string): string {
  const line = message.tail.length > 0 ? firstLine.replace('##TIME_DIFF##', message.timeLeft) : firstLine;
  return [line, ...message.tail].join('\n');
}
