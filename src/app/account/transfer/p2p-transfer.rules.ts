import { Module_Error_Code_Range, Payment_Module_Error_Code } from '@core/enums/error-codes.enum';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { compareExact, toExact } from '@core/utils/exact-decimal';

/** Letters a to z in either case, digits, "_" and ".". */
export const P2P_USERNAME_PATTERN = '^[a-zA-Z0-9_.]*$';
export const P2P_AMOUNT_PATTERN = '^[0-9.]+$';
export const P2P_USERNAME_MAX = 50;
export const P2P_AMOUNT_MAX = 50;
export const P2P_NOTE_MAX = 500;

/** The form's values; a reset leaves nulls. */
export interface P2p_Form_Value {
  username?: string | null;
  amount?: string | number | null;
  summarynote?: string | null;
}

/** The fields of `Save_p2p_Transfer_AS023`. */
export interface P2p_Transfer_Payload {
  To_UserName: string;
  Amount: number;
  Note: string | null;
}

export function transferPayloadOf(value: P2p_Form_Value): P2p_Transfer_Payload {
  return {
    To_UserName: (value.username ?? '').trim(),
    Amount: Number(value.amount ?? ''),
    // Sent as typed: a note the reset left untouched goes as nothing.
    Note: value.summarynote ?? null,
  };
}

/** Whether one amount is above another, compared as exact decimals. */
export function isAbove(amount: number, limit: number | undefined): boolean {
  const a = toExact(amount);
  const b = toExact(limit ?? 0);
  if (!a || !b) return amount > (limit ?? 0);
  return compareExact(a, b) > 0;
}

/**
 * The code of the first client check that holds, or null: a transfer to oneself (any letter case),
 * then an amount above the balance as it stands now, then an amount not above 0.
 */
export function transferCheckOf(
  payload: P2p_Transfer_Payload,
  ownUserName: string | undefined,
  liveBalance: number | undefined,
): number | null {
  if (payload.To_UserName.toLowerCase() === (ownUserName ?? '').toLowerCase()) {
    return Payment_Module_Error_Code.User_SelfTransfer_NotAllowed_4066;
  }
  if (isAbove(payload.Amount, liveBalance ?? 0)) return Account_Module_Error_Code.BalanceInsuff_1089;
  if (!(payload.Amount > 0)) return Payment_Module_Error_Code.Err_User_Amount_MustBeGreaterThanZero_4069;
  return null;
}

/** What a transfer's answer leads to. */
export type Transfer_Outcome =
  { kind: 'done' } | { kind: 'module'; code: number; toCurrency: string } | { kind: 'error' };

/** Read without key mapping: `ID` above 0 is done, a module code has its own text, anything else is generic. */
export function transferOutcomeOf(data: unknown): Transfer_Outcome {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const id = typeof record['ID'] === 'number' ? record['ID'] : Number(record['ID'] ?? 0) || 0;
  if (id > 0) return { kind: 'done' };
  if (
    id >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    id <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
  ) {
    const to = record['ToCurrency_ID'];
    return { kind: 'module', code: id, toCurrency: to === undefined || to === null ? '' : String(to) };
  }
  return { kind: 'error' };
}

/** The currency markers of an error text filled in: the first of each. */
export function fillCurrencyMarkers(text: string, fromCurrency: string, toCurrency: string): string {
  return text
    .replace('##CR_FROM##', () => fromCurrency)
    .replace('##CR_TO##', () => toCurrency)
    .replace('##CURRENCY##', () => fromCurrency);
}
