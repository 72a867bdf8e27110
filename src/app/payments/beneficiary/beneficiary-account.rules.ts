import { Define_Account_Bank_Dropdown_List, Define_Account_List_User } from '@core/models/payment.models';

/** A bank option of the form; the first one, with the empty value, means nothing chosen. */
export interface Bank_Option {
  Payment_Type_Bank_Mapping_ID: number | '';
  Bank_Name: string;
}

/** The bank select: a "choose a bank" entry first, then the server's banks; none when the server lists none. */
export function bankOptionsOf(
  banks: readonly Define_Account_Bank_Dropdown_List[],
  firstLabel: string,
): Bank_Option[] {
  if (!banks.length) return [];
  return [
    { Payment_Type_Bank_Mapping_ID: '', Bank_Name: firstLabel },
    ...banks.map((b) => ({
      Payment_Type_Bank_Mapping_ID: b.Payment_Type_Bank_Mapping_ID ?? 0,
      Bank_Name: b.Bank_Name ?? '',
    })),
  ];
}

/** The holder of every new account: the signed-in player's first and last name. */
export function fullNameOf(account: { FirstName?: string; LastName?: string }): string {
  return `${account.FirstName ?? ''} ${account.LastName ?? ''}`;
}

/** What a save or delete answer means: success, or the text key of the refusal. */
export interface Account_Outcome {
  ok: boolean;
  text: string;
}

/** A saved account: 1 or more; -1 refused markup in the input; anything else, or no answer, an error. */
export function addOutcomeOf(success: boolean, data: unknown): Account_Outcome {
  if (success && typeof data === 'number') {
    if (data >= 1) return { ok: true, text: 'lblSuccessBankAccount' };
    if (data === -1) return { ok: false, text: 'lblNotAllowedHtmlTag' };
  }
  return { ok: false, text: 'lblError' };
}

export function deleteOutcomeOf(success: boolean, data: unknown): Account_Outcome {
  return success && typeof data === 'number' && data >= 1
    ? { ok: true, text: 'lblDeleteBankAccount' }
    : { ok: false, text: 'lblError' };
}

export type Account_Sort_Column = '' | 'Bank_Name' | 'Account_Holder_Name' | 'IBAN';

/** The accounts sorted by a column as text (a new list); "" keeps the server's order. */
export function sortAccounts(
  list: readonly Define_Account_List_User[],
  column: Account_Sort_Column,
  direction: 1 | -1,
): Define_Account_List_User[] {
  if (!column) return [...list];
  return [...list].sort((a, b) => {
    const x = String(a[column] ?? '');
    const y = String(b[column] ?? '');
    return x === y ? 0 : (x < y ? -1 : 1) * direction;
  });
}
