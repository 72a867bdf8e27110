import { amountCommonText, isAmountText } from '@core/validators/amount-text.rules';
import { signal } from '@angular/core';
import { EXACT_ZERO, compareExact, toExact } from '@core/utils/exact-decimal';

// The balance operations of the agent grids: which types a caller gets, the amount filter, and the
// checks a transfer passes on the page before anything is sent.

/** The operation types, sent as `Balance_Type_ID`. */
export enum Balance_Operation_Type {
  None_0 = 0,
  Credit_1 = 1,
  Withdraw_2 = 2,
  CasinoDeposit_17 = 17,
  CasinoWithdrawal_18 = 18,
}

export interface Balance_Type_Option {
  label: string;
  value: Balance_Operation_Type;
}

/** What decides the types: the add and reduce rights for the managed account type, the wallets. */
export interface Balance_Permissions {
  canAdd: boolean;
  canReduce: boolean;
  isSingleBalance: boolean;
  /** The casino or the live casino is on. */
  hasCasino: boolean;
}

/** The operation options in their fixed order; "lblSelect" always first. */
export function balanceTypes(p: Balance_Permissions): Balance_Type_Option[] {
  const casino = !p.isSingleBalance && p.hasCasino;
  const options: Balance_Type_Option[] = [{ label: 'lblSelect', value: Balance_Operation_Type.None_0 }];
  if (p.canAdd) options.push({ label: 'lblCreditBalance', value: Balance_Operation_Type.Credit_1 });
  if (p.canReduce) options.push({ label: 'lblWithdrawBalance', value: Balance_Operation_Type.Withdraw_2 });
  if (p.canAdd && casino)
    options.push({ label: 'lblCasinoDepositNormal', value: Balance_Operation_Type.CasinoDeposit_17 });
  if (p.canReduce && casino)
    options.push({ label: 'lblCasinoWithdrawalNormal', value: Balance_Operation_Type.CasinoWithdrawal_18 });
  return options;
}

/** Credits (1 and 17) move money to the managed account; their button reads "lblDeposit". */
export function isDepositType(type: number): boolean {
  return type === Balance_Operation_Type.Credit_1 || type === Balance_Operation_Type.CasinoDeposit_17;
}

/**
 * The amount field's text after one input: blanks go and anything but digits and separators clears
 * it; a separator stays as typed, so no digit is dropped or joined into another amount.
 */
export function filterBalanceAmount(text: string): string {
  return amountCommonText(text);
}

/** Whether an amount text may be sent: an amount of at most two decimals, not ".", above 0. */
export function isSendableAmount(amount: string): boolean {
  if (!isAmountText(amount.trim())) return false;
  const exact = toExact(amount.trim());
  return exact !== undefined && exact.units > 0n;
}

/** Why the page refuses a transfer, or 'send'. */
export type Transfer_Check = 'exceeds-balance' | 'invalid-amount' | 'send';

/**
 * The page's checks, in their order: a withdrawal of any kind (every type above 1) larger than the
 * account's balance comes first, then the amount itself. Amounts are compared as exact decimals.
 */
export function checkTransfer(type: number, amount: string, balance: number | undefined): Transfer_Check {
  if (type > Balance_Operation_Type.Credit_1) {
    // An empty amount counts as 0 here, so a balance below zero is refused before the amount is.
    const wanted = amount.trim() === '' ? EXACT_ZERO : toExact(amount.trim());
    const held = toExact(balance ?? 0);
    if (wanted && held && compareExact(held, wanted) < 0) return 'exceeds-balance';
  }
  if (type === Balance_Operation_Type.None_0 || !isSendableAmount(amount)) return 'invalid-amount';
  return 'send';
}

/** Whether the amount field is drawn as an error: after a refused attempt, while the amount is unusable. */
export function showsAmountError(showError: boolean, amount: string): boolean {
  const text = amount.trim();
  return showError && (text === '' || text === '.' || Number(text) === 0);
}

/** The operation state of one grid row; the row's controls and the page share it. */
export class Row_Operation {
  readonly balanceType = signal<Balance_Operation_Type>(Balance_Operation_Type.None_0);
  readonly amount = signal('');
  readonly note = signal('');
  readonly showError = signal(false);

  /** Empties the amount and note and drops the error mark; the type goes back to none when asked. */
  reset(type = true): void {
    if (type) this.balanceType.set(Balance_Operation_Type.None_0);
    this.amount.set('');
    this.note.set('');
    this.showError.set(false);
  }
}

/** A row of an agent grid with its operation state. */
export type Operated<T> = T & { readonly operation: Row_Operation };

/**
 * A new type chosen in one row: every other row with a type goes back to none, and every row, this one
 * included, gets an empty amount and note without its error mark.
 */
export function chooseOperation<T>(rows: readonly Operated<T>[], chosen: Operated<T> | undefined): void {
  for (const row of rows) row.operation.reset(row !== chosen);
}
