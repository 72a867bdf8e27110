import { Payment_Status_Type, Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Module_Error_Code_Range, Payment_Module_Error_Code } from '@core/enums/error-codes.enum';
import { Payment_Transaction_History, Payment_Type_Menu_List } from '@core/models/payment.models';
import dayjs, { ConfigType, Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The longest range the picker lets the player choose, in days after its first day. */
export const HISTORY_DATE_LIMIT = 63;
export const HISTORY_PAGE_SIZE = 10;
export const HISTORY_PAGE_SIZES = [10, 20, 30, 50, 100];
const WIRE_DATE = 'YYYY-MM-DD HH:mm:ss';
/** The server's status text that a withdrawal shows as "under review". */
const IN_PROCESS_TEXT = 'InProcess';

/** An option of the history's selects. */
export interface History_Option {
  label: string;
  value: number;
}

/** The range the page opens with and what the picker may offer. */
export interface History_Range {
  startDate: Dayjs;
  endDate: Dayjs;
  /** Days that may not be picked; undefined when every day may. */
  isInvalidDate?: (date: Dayjs) => boolean;
  showOnlyCustomRange: boolean;
}

/**
 * With N days allowed (N > 0) the range is the last N days up to the end of today and only those may
 * be picked; otherwise it is yesterday and today and any day may be picked, presets included.
 */
export function historyRangeOf(now: Dayjs, maxDays: number | undefined): History_Range {
  const endDate = now.endOf('day');
  const n = maxDays ?? 0;
  if (n > 0) {
    const startDate = now.subtract(Math.abs(n - 1), 'day').startOf('day');
    return {
      startDate,
      endDate,
      isInvalidDate: (date) => date.isBefore(startDate, 'day') || date.isAfter(endDate, 'day'),
      showOnlyCustomRange: true,
    };
  }
  return { startDate: now.subtract(1, 'day').startOf('day'), endDate, showOnlyCustomRange: false };
}

/** A local date and time as the platform reads it: UTC, "YYYY-MM-DD HH:mm:ss". */
export function utcWireDate(date: ConfigType): string {
  return dayjs(date).utc().format(WIRE_DATE);
}

/** The translation keys of the status options, in their order, with "lblAcceptAndWait" fourth. */
const STATUS_KEYS: readonly (readonly [string, number])[] = [
  ['lblAll', 0],
  ['lblNew', Payment_Status_Type.NEW_1],
  ['lblInProcess', Payment_Status_Type.INPROCESS_2],
  ['lblAcceptAndWait', Payment_Status_Type.ACCEPT_AND_WAIT_6],
  ['lblConfirmed', Payment_Status_Type.CONFIRMED_3],
  ['lblRejected', Payment_Status_Type.REJECTED_4],
  ['lblCancelled', Payment_Status_Type.CANCELLED_5],
];

/**
 * The status options for a transaction type: deposits have no "accept and wait". The "in process"
 * option reads "under review" for withdrawals and both texts when all types are listed.
 */
export function statusOptionsOf(transactionType: number, t: (key: string) => string): History_Option[] {
  return STATUS_KEYS.filter(
    ([, value]) =>
      !(
        transactionType === Payment_Transaction_Type.Deposit_1 &&
        value === Payment_Status_Type.ACCEPT_AND_WAIT_6
      ),
  ).map(([key, value]) => ({
    label: value === Payment_Status_Type.INPROCESS_2 ? inProcessLabelOf(transactionType, t) : t(key),
    value,
  }));
}

export function inProcessLabelOf(transactionType: number, t: (key: string) => string): string {
  if (transactionType === Payment_Transaction_Type.Withdraw_2) return t('lblUnderReview');
  if (transactionType === 0) return `${t('lblInProcess')} / ${t('lblUnderReview')}`;
  return t('lblInProcess');
}

/** The chosen status once the list has changed: one that left the list goes back to "all". */
export function statusAfterListChange(selected: number, options: readonly History_Option[]): number {
  return options.some((o) => o.value === selected) ? selected : 0;
}

/** A method of the method select with the types it is offered for. */
export interface History_Method extends Payment_Type_Menu_List {
  Is_Deposit_Local?: boolean;
  Is_Withdraw_Local?: boolean;
}

/** Deposit and withdraw methods in one list: a method offered for both is listed once with both flags. */
export function mergeMethods(
  deposit: readonly Payment_Type_Menu_List[],
  withdraw: readonly Payment_Type_Menu_List[],
): History_Method[] {
  const merged: History_Method[] = deposit.map((m) => ({ ...m, Is_Deposit_Local: true }));
  for (const method of withdraw) {
    const present = merged.find((m) => m.Payment_Type_ID === method.Payment_Type_ID);
    if (present) present.Is_Withdraw_Local = true;
    else merged.push({ ...method, Is_Withdraw_Local: true });
  }
  return merged;
}

/** The method select: "all" first, then the methods of the type by name (lower case, by character code). */
export function methodOptionsOf(
  methods: readonly History_Method[],
  transactionType: number,
  allLabel: string,
): History_Option[] {
  const kept = methods.filter(
    (m) =>
      transactionType === 0 ||
      (transactionType === Payment_Transaction_Type.Deposit_1 && m.Is_Deposit_Local) ||
      (transactionType === Payment_Transaction_Type.Withdraw_2 && m.Is_Withdraw_Local),
  );
  const byName = [...kept].sort((a, b) => {
    const x = (a.Payment_Type_Name ?? '').toLowerCase();
    const y = (b.Payment_Type_Name ?? '').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [
    { label: allLabel, value: 0 },
    ...byName.map((m) => ({ label: m.Payment_Type_Name ?? '', value: m.Payment_Type_ID ?? 0 })),
  ];
}

/** What the list request asks for. */
export interface Payment_History_Query {
  Payment_Type: number;
  TransactionType: number;
  Status: number;
  Language_ID: number | undefined;
  StartDate: string;
  EndDate: string;
}

export function historyQueryOf(input: {
  fixedMethodId: number | undefined;
  selectedMethodId: number;
  transactionType: number;
  status: number;
  languageId: number | undefined;
  startDate: ConfigType;
  endDate: ConfigType;
}): Payment_History_Query {
  return {
    Payment_Type: (input.fixedMethodId ?? 0) > 0 ? (input.fixedMethodId as number) : input.selectedMethodId,
    TransactionType: input.transactionType,
    Status: input.status,
    Language_ID: input.languageId,
    StartDate: utcWireDate(input.startDate),
    EndDate: utcWireDate(input.endDate),
  };
}

/** A row of the list with what the screen shows beside the server's fields. */
export interface History_Row extends Payment_Transaction_History {
  /** The status text shown: "under review" for a withdrawal the server calls "InProcess". */
  statusText: string;
  isWithdraw: boolean;
  isExpanded?: boolean;
}

export function historyRowsOf(
  list: readonly Payment_Transaction_History[],
  underReview: string,
): History_Row[] {
  return list.map((entry) => {
    const isWithdraw = entry.Transaction_Type_ID === Payment_Transaction_Type.Withdraw_2;
    return {
      ...entry,
      isWithdraw,
      statusText:
        isWithdraw && entry.Transaction_Status_Name === IN_PROCESS_TEXT
          ? underReview
          : (entry.Transaction_Status_Name ?? ''),
    };
  });
}

/** The columns the phone's sort bar offers. */
export const HISTORY_SORT_COLUMNS: readonly (readonly [
  label: string,
  field: keyof Payment_Transaction_History,
])[] = [
  ['lblCreatedDate', 'Created_Date_Ticks'],
  ['lblPaymentType', 'Payment_Type_Name'],
  ['lblBank', 'Bank_Name'],
  ['lblAmount', 'Amount'],
  ['lblStatus', 'Transaction_Status_Name'],
  ['lblType', 'Transaction_Type_ID'],
];

/** The rows sorted by a field (a new list); "" keeps the server's order. */
export function sortRows(rows: readonly History_Row[], field: string, direction: 1 | -1): History_Row[] {
  if (!field) return [...rows];
  const key = field as keyof History_Row;
  return [...rows].sort((a, b) => {
    const x = a[key] as string | number | undefined;
    const y = b[key] as string | number | undefined;
    if (x === y) return 0;
    if (x === undefined) return -direction;
    if (y === undefined) return direction;
    return (x < y ? -1 : 1) * direction;
  });
}

/** What a cancellation's answer leads to. */
export interface Cancel_Outcome {
  ok: boolean;
  /** The error code to show, when it is a module code; undefined shows the plain error text. */
  code?: number;
  reload: boolean;
}

export function cancelOutcomeOf(data: unknown): Cancel_Outcome {
  const value = typeof data === 'number' ? data : Number.NaN;
  if (value > 0) return { ok: true, reload: true };
  const isModuleCode =
    value >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    value <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes;
  return {
    ok: false,
    code: isModuleCode ? value : undefined,
    reload:
      value === Payment_Module_Error_Code.Request_Status_Already_Updated_4049 ||
      value === Payment_Module_Error_Code.Request_Status_Already_Processed_4050,
  };
}
