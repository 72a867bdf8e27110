import {
  Contest_Active,
  Contest_Active_Contest_Winner_Contest_Winner_List,
  Contest_Balance_List,
  Contest_TopPlayer_List,
} from '@core/models/bonus.models';

// The contest page's rules: which record is worth showing, long term texts, prize cells and the client
// filters of the ticket tables.

/** Term descriptions longer than this are cut until the reader expands them. */
export const READ_MORE_LIMIT = 450;
/** The user's ticket table pages only above this many rows. */
export const TICKET_PAGING_ABOVE = 100;

/** Whether an active-contest record has a contest or winners to show. */
export function isUsableContest(contest: Contest_Active | undefined): boolean {
  if (!contest || contest.Is_Exist_Contest !== true) return false;
  return (
    (contest.Current_Contest?.Contest_Master_ID ?? 0) > 0 ||
    (contest.Contest_Winner?.Contest_Winner_List?.length ?? 0) > 0
  );
}

/** A term's description as shown: cut after the limit with "... " unless expanded. */
export function termText(description: string | undefined, expanded: boolean): { text: string; isCut: boolean } {
  const text = description ?? '';
  if (expanded || text.length <= READ_MORE_LIMIT) return { text, isCut: false };
  return { text: `${text.slice(0, READ_MORE_LIMIT)}... `, isCut: true };
}

/** The label key of a prize kind: 3 free spins, 2 free bet, any other a bonus. */
export function prizeLabelKey(bonusTypeId: number | undefined): string {
  if (bonusTypeId === 3) return 'lblFreeSpin';
  if (bonusTypeId === 2) return 'lblFreebet';
  return 'lblBonus';
}

/**
 * The prize after the label: a free-spin count as a whole number, else the amount and the currency; the
 * bonus name when there is no amount. `currency` is empty for free spins and nameless prizes.
 */
export function prizeValue(row: Contest_Active_Contest_Winner_Contest_Winner_List): { value: string; withCurrency: boolean } {
  const amount = row.Bonus_Amount ?? 0;
  if (amount <= 0) return { value: row.Bonus_Name ?? '', withCurrency: false };
  if (row.Bonus_Type_ID === 3) return { value: String(Math.trunc(amount)), withCurrency: false };
  return { value: String(amount), withCurrency: true };
}

/** The rows whose ticket number contains the text, ignoring case; every row for an empty text. */
export function rowsWithTicket<T extends Contest_Balance_List | Contest_TopPlayer_List | Contest_Active_Contest_Winner_Contest_Winner_List>(
  rows: readonly T[],
  text: string | undefined,
): T[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) => String(row.Transaction_ID ?? '').toLowerCase().includes(wanted));
}
