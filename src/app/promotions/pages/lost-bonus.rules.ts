import { Bonus_Type } from '@core/enums/bonus.enum';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';

// Which claimable offers a player sees: the products switched on, the daily claim window and the
// balance ceilings, then grouped by kind and product in the server's order.

/** The two kinds of claimable offers, by `Sub_Promotion_Type`. */
export enum Claim_Bonus_Kind {
  Lost_10 = 10,
  Deposit_11 = 11,
}

/** One kind with its offers by product. */
export interface Bonus_Kind_Record {
  Name: string;
  Id: Claim_Bonus_Kind;
  List: Bonus_Dropdown_List[];
  Bonus: Bonus_Dropdown_List[];
  Freebet: Bonus_Dropdown_List[];
  Freespin: Bonus_Dropdown_List[];
}

export interface Offer_Filter_Context {
  permission: { Is_FreeBet?: boolean; Is_FreeSpin?: boolean };
  /** Ceilings apply only to a signed-in user. */
  isSignedIn: boolean;
  balance: { Current_Balance_Normal?: number; Current_Balance_Bonus?: number; Freebet_Balance?: number };
  /** Whether now lies in the offer's daily window (the app's `checkBonusValidTime`). */
  inWindow: (offsetMinutes: number | undefined, start: string, end: string) => boolean;
}

const hasText = (value: string | undefined) => typeof value === 'string' && value.trim() !== '';

/** Whether an offer passes the product, claim-window and balance-ceiling filters. */
export function offerIsListed(offer: Bonus_Dropdown_List, context: Offer_Filter_Context): boolean {
  const type = offer.Bonus_Type_ID;
  const product =
    type === Bonus_Type.Bonus_1 ||
    (type === Bonus_Type.Freebet_2 && !!context.permission.Is_FreeBet) ||
    (type === Bonus_Type.Freespin_3 && !!context.permission.Is_FreeSpin);
  if (!product) return false;
  if (hasText(offer.Start_Hour) && hasText(offer.End_Hour)) {
    if (!context.inWindow(offer.TimeZone_Minute, offer.Start_Hour ?? '', offer.End_Hour ?? '')) return false;
  }
  if (!context.isSignedIn) return true;
  const balance = context.balance;
  // A normal-balance ceiling of 0 admits only an empty balance; the other two ceilings are off at 0.
  const normalOk = (balance.Current_Balance_Normal ?? 0) <= (offer.Max_Bal_To_Claim ?? 0);
  const bonusCeiling = offer.Max_Bonus_Bal_To_Claim ?? 0;
  const bonusOk = bonusCeiling === 0 || (balance.Current_Balance_Bonus ?? 0) <= bonusCeiling;
  const freebetCeiling = offer.Max_Freebet_Bal_To_Claim ?? 0;
  const freebetOk =
    type === Bonus_Type.Freebet_2 || freebetCeiling === 0 || (balance.Freebet_Balance ?? 0) <= freebetCeiling;
  return normalOk && bonusOk && freebetOk;
}

/** The two kind records, lost bonuses first, filled from the listed offers. */
export function bonusKinds(listed: readonly Bonus_Dropdown_List[]): Bonus_Kind_Record[] {
  return [
    { Name: 'lblLostBonus', Id: Claim_Bonus_Kind.Lost_10 },
    { Name: 'lblDepositBonus', Id: Claim_Bonus_Kind.Deposit_11 },
  ].map(({ Name, Id }) => {
    const List = listed.filter((offer) => offer.Sub_Promotion_Type === Id);
    const ofType = (type: Bonus_Type) => List.filter((offer) => offer.Bonus_Type_ID === type);
    return {
      Name,
      Id,
      List,
      Bonus: ofType(Bonus_Type.Bonus_1),
      Freebet: ofType(Bonus_Type.Freebet_2),
      Freespin: ofType(Bonus_Type.Freespin_3),
    };
  });
}
