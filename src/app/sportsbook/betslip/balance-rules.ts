import { BookMaker } from '@core/enums/bookmaker.enum';
import { Balance_Info } from '@core/models/settings.models';
import { Balance_Type } from '@core/enums/sportsbook.enum';

// Which balances the slip offers besides the main one. No entry chosen means the main balance.

/** One balance radio of the slip. */
export interface Balance_Type_Entry {
  label: string;
  value: Balance_Type;
  seqNo: number;
}

const ENTRY_TEMPLATES: Readonly<Partial<Record<Balance_Type, Balance_Type_Entry>>> = {
  [Balance_Type.Bonus]: { label: 'lblBonusBalance', value: Balance_Type.Bonus, seqNo: 1 },
  [Balance_Type.FreeBet]: { label: 'lblFreebet', value: Balance_Type.FreeBet, seqNo: 2 },
  [Balance_Type.FreeCoupon]: { label: 'lblFreeCoupon', value: Balance_Type.FreeCoupon, seqNo: 3 },
};

/** A new radio entry of a balance kind other than the main balance. */
export function balanceEntry(
  value: Balance_Type.Bonus | Balance_Type.FreeBet | Balance_Type.FreeCoupon,
): Balance_Type_Entry {
  return { ...(ENTRY_TEMPLATES[value] as Balance_Type_Entry) };
}

/** The offered balances and the choice after a balance change. */
export interface Balance_Choice {
  list: Balance_Type_Entry[];
  selected: Balance_Type_Entry | undefined;
}

function without(choice: Balance_Choice, value: Balance_Type): Balance_Choice {
  return {
    list: choice.list.filter((entry) => entry.value !== value),
    selected: choice.selected?.value === value ? undefined : choice.selected,
  };
}

/**
 * Follows a new balance record: the bonus balance is offered while it is above 0, the free bet while
 * its grant and its balance are above 0; neither is added for the partner sportsbook's bookmaker, but an
 * entry already offered goes only when its amounts do. A choice whose entry goes falls back to the main
 * balance. The free coupon is left as it is (it follows the selections).
 */
export function followBalance(choice: Balance_Choice, balance: Balance_Info): Balance_Choice {
  let next: Balance_Choice = { list: [...choice.list], selected: choice.selected };
  const has = (value: Balance_Type) => next.list.some((entry) => entry.value === value);

  const bonus = balance.Current_Balance_Bonus ?? 0;
  if (bonus > 0 && !has(Balance_Type.Bonus) && balance.Bonus_BookMaker !== BookMaker.Digitain_95) {
    next.list.push(balanceEntry(Balance_Type.Bonus));
  } else if (bonus <= 0 && has(Balance_Type.Bonus)) {
    next = without(next, Balance_Type.Bonus);
  }

  const grant = balance.Freebet_Bonus_Detail_User_ID ?? 0;
  const freeBet = balance.Freebet_Balance ?? 0;
  if (
    grant > 0 &&
    freeBet > 0 &&
    !has(Balance_Type.FreeBet) &&
    balance.Freebet_BookMaker !== BookMaker.Digitain_95
  ) {
    next.list.push(balanceEntry(Balance_Type.FreeBet));
  } else if (has(Balance_Type.FreeBet) && (grant <= 0 || freeBet <= 0)) {
    next = without(next, Balance_Type.FreeBet);
  }
  return next;
}

/** Offers or withdraws the free coupon; withdrawing it while chosen falls back to the main balance. */
export function offerFreeCoupon(choice: Balance_Choice, eligible: boolean): Balance_Choice {
  const offered = choice.list.some((entry) => entry.value === Balance_Type.FreeCoupon);
  if (eligible && !offered)
    return { list: [...choice.list, balanceEntry(Balance_Type.FreeCoupon)], selected: choice.selected };
  if (!eligible && offered) return without(choice, Balance_Type.FreeCoupon);
  return choice;
}

/** The entries in ascending `seqNo`. */
export function sortBalanceEntries(list: readonly Balance_Type_Entry[]): Balance_Type_Entry[] {
  return [...list].sort((a, b) => a.seqNo - b.seqNo);
}
