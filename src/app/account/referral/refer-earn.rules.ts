import { Refer_Earn_PlayerList } from '@core/models/bonus.models';
import dayjs, { ConfigType, Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The longest range of the player list, in days after its first day. */
export const REFER_RANGE_LIMIT = 63;
export const REFER_PAGE_SIZE = 10;
export const REFER_PAGE_SIZES = [10, 20, 30, 50, 100];
const WIRE_DATE = 'YYYY-MM-DD HH:mm:ss';

/** The reward causes of the type filter and of the rows. */
export enum Refer_Type {
  All_0 = 0,
  Registration_1 = 1,
  FirstDeposit_2 = 2,
}

const TYPE_LABELS: Readonly<Record<number, string>> = {
  [Refer_Type.Registration_1]: 'lblRAEPerRegister',
  [Refer_Type.FirstDeposit_2]: 'lblRAEFirstDeposit',
};

/** The type filter's options: their values and label keys. */
export const REFER_TYPE_OPTIONS: readonly (readonly [value: number, label: string])[] = [
  [Refer_Type.All_0, 'lblAll'],
  [Refer_Type.Registration_1, 'lblRAEPerRegister'],
  [Refer_Type.FirstDeposit_2, 'lblRAEFirstDeposit'],
];

/** The phone's sort options: label key and row field, in their order. */
export const REFER_SORT_COLUMNS: readonly (readonly [label: string, field: Refer_Sort_Field])[] = [
  ['lblDateTime', 'Created_Date_Ticks'],
  ['lblRAEType', 'Refer_Type'],
  ['lblRAEReferredUserName', 'Player_Name'],
  ['lblNoteSummary', 'Notes'],
  ['lblAmount', 'Amount'],
];

export type Refer_Sort_Field = 'Created_Date_Ticks' | 'Refer_Type' | 'Player_Name' | 'Notes' | 'Amount';

/** A row of the referred-player list as the table shows it. */
export interface Refer_Row extends Refer_Earn_PlayerList {
  /** A key of the row within one answer: the list has no id of its own. */
  rowKey: string;
  Refer_Type_Name: string;
  /** The note cell: only an entry that earned nothing shows its note. */
  noteText: string;
  isExpanded: boolean;
}

export interface Refer_Range {
  startDate: Dayjs;
  endDate: Dayjs;
}

/** From the start of yesterday to the end of today, local time. */
export function referRangeOf(now: Dayjs): Refer_Range {
  return { startDate: now.subtract(1, 'day').startOf('day'), endDate: now.endOf('day') };
}

function wireDate(date: ConfigType): string {
  return dayjs(date).utc().format(WIRE_DATE);
}

/** The fields of the list request, in the order the server reads them. */
export function referQueryOf(range: Refer_Range, referType: number, userId: number | undefined) {
  return {
    StartDate: wireDate(range.startDate),
    EndDate: wireDate(range.endDate),
    Refer_Type: referType,
    User_ID: userId ?? 0,
  };
}

/** The rows of an answer, each with its translated type and note cell. */
export function referRowsOf(
  records: readonly Refer_Earn_PlayerList[],
  t: (key: string) => string,
): Refer_Row[] {
  return records.map((record, index) => {
    const label = TYPE_LABELS[Number(record.Refer_Type)];
    return {
      ...record,
      rowKey: `${index}-${record.Created_Date_Ticks ?? ''}-${record.Player_Name ?? ''}`,
      Refer_Type_Name: label ? t(label) : '',
      noteText: (record.Amount ?? 0) <= 0 ? (record.Notes ?? '') : '',
      isExpanded: false,
    };
  });
}

/** The rows sorted by a field (a new list); "" keeps the server's order. Missing values come first. */
export function sortReferRows(
  rows: readonly Refer_Row[],
  field: Refer_Sort_Field | '',
  direction: 1 | -1,
): Refer_Row[] {
  if (!field) return [...rows];
  return [...rows].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (x === y) return 0;
    if (x === undefined || x === null) return -direction;
    if (y === undefined || y === null) return direction;
    if (typeof x === 'string' && typeof y === 'string') return x.localeCompare(y) * direction;
    return (x < y ? -1 : 1) * direction;
  });
}

/** The services the link is shared through. */
export type Share_Target = 'whatsapp' | 'facebook' | 'telegram' | 'x';

/** A share address: the link and the text go percent-encoded, so their own query stays theirs. */
export function shareAddressOf(target: Share_Target, link: string, text: string): string {
  const l = encodeURIComponent(link);
  const t = encodeURIComponent(text);
  switch (target) {
    case 'whatsapp':
      return `https://api.whatsapp.com/send?text=${l}`;
    case 'facebook':
      return `https://www.facebook.com/sharer.php?u=${l}`;
    case 'telegram':
      return `https://t.me/share/url?url=${l}&text=${t}`;
    case 'x':
      return `https://x.com/intent/tweet?url=${l}&text=${t}`;
  }
}

/** The share popup: one small window at the top left, reused by a later share, that cannot reach back. */
export const SHARE_WINDOW_NAME = 'MsgWindow';
export const SHARE_WINDOW_FEATURES =
  'left=0,top=0,width=500,height=500,personalbar=no,toolbar=no,scrollbars=no,resizable=no,noopener,noreferrer';
