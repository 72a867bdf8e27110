/*
 * Checks which claimable offers are listed and how they are grouped, using plain objects. Two
 * builders supply an offer and a player that pass the filters, and each case changes only the
 * fields it is about. The tests cover balance ceilings, product permissions, claim hours and
 * grouping.
 */
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { Offer_Filter_Context, bonusKinds, offerIsListed } from './lost-bonus.rules';

/**
 * Builds a lost bonus of product 1 with a normal-balance ceiling of 10 and the other two ceilings
 * off. The given fields come last and so override these.
 */
const offer = (fields: Partial<Bonus_Dropdown_List> = {}): Bonus_Dropdown_List => ({
  Bonus_Detail_ID: 1,
  Bonus_Type_ID: 1,
  Sub_Promotion_Type: 10,
  Max_Bal_To_Claim: 10,
  Max_Bonus_Bal_To_Claim: 0,
  Max_Freebet_Bal_To_Claim: 0,
  ...fields,
});
/**
 * Builds a signed-in player with both products switched on, so that only the balance decides
 * unless a case says otherwise.
 */
const player = (balance: Offer_Filter_Context['balance'], fields: Partial<Offer_Filter_Context> = {}) => ({
  permission: { Is_FreeBet: true, Is_FreeSpin: true },
  isSignedIn: true,
  balance,
  // The window is always open by default; offers without hours never ask it.
  inWindow: () => true,
  ...fields,
});

describe('claimable offer filters', () => {
  describe('balance ceilings of a signed-in player', () => {
    // Ceilings are inclusive: 10 against 10 is listed, 12 is not. A ceiling of 0 means an empty
    // account for the normal balance but no limit for the bonus and free-bet balances.
    it.each([
      ['a normal balance above the ceiling', offer(), { Current_Balance_Normal: 12 }, false],
      ['a normal balance at the ceiling', offer(), { Current_Balance_Normal: 10 }, true],
      ['a ceiling of 0 with money on the account', offer({ Max_Bal_To_Claim: 0 }), { Current_Balance_Normal: 0.01 }, false],
      ['a ceiling of 0 with an empty account', offer({ Max_Bal_To_Claim: 0 }), { Current_Balance_Normal: 0 }, true],
      ['a bonus ceiling of 0 is no ceiling', offer(), { Current_Balance_Normal: 1, Current_Balance_Bonus: 900 }, true],
      ['a bonus balance above its ceiling', offer({ Max_Bonus_Bal_To_Claim: 50 }), { Current_Balance_Bonus: 51 }, false],
      ['a free-bet balance above its ceiling', offer({ Max_Freebet_Bal_To_Claim: 5 }), { Freebet_Balance: 6 }, false],
      ['a free-bet balance at its ceiling', offer({ Max_Freebet_Bal_To_Claim: 5 }), { Freebet_Balance: 5 }, true],
      ['a free-bet offer ignores the free-bet balance', offer({ Bonus_Type_ID: 2, Max_Freebet_Bal_To_Claim: 5 }), { Freebet_Balance: 6 }, true],
      ['an absent free-bet balance counts as 0', offer({ Max_Freebet_Bal_To_Claim: 5 }), {}, true],
    ])('%s: listed %s', (_case, candidate, balance, listed) => {
      expect(offerIsListed(candidate, player(balance))).toBe(listed);
    });

    it('a guest sees the offers whatever their ceilings', () => {
      // The same offer and balance would be refused for a signed-in player, as 99 is above 0.
      expect(offerIsListed(offer({ Max_Bal_To_Claim: 0 }), player({ Current_Balance_Normal: 99 }, { isSignedIn: false }))).toBe(true);
    });
  });

  describe('products and claim hours', () => {
    it.each([
      ['a free bet with free bets off', offer({ Bonus_Type_ID: 2 }), { Is_FreeSpin: true }, false],
      ['a free spin with free spins off', offer({ Bonus_Type_ID: 3 }), { Is_FreeBet: true }, false],
      ['an unknown product', offer({ Bonus_Type_ID: 4 }), { Is_FreeBet: true, Is_FreeSpin: true }, false],
      ['a bonus with both off', offer(), {}, true],
    ])('%s: listed %s', (_case, candidate, permission, listed) => {
      // The empty balance counts as 0 and passes each ceiling, so the product permission alone
      // decides.
      expect(offerIsListed(candidate, player({}, { permission }))).toBe(listed);
    });

    it('asks the claim window only when both hours are set, with the offer offset', () => {
      const asked: unknown[] = [];
      // Notes the arguments and then answers false, so a listed offer proves that the window was
      // not asked.
      const closed = player({}, { inWindow: (...args) => (asked.push(args), false) });
      expect(offerIsListed(offer({ Start_Hour: '10:00', End_Hour: '12:00', TimeZone_Minute: 180 }), closed)).toBe(false);
      expect(asked).toEqual([[180, '10:00', '12:00']]);
      // An empty end hour skips the window check, so the offer is listed although the window would
      // refuse it.
      expect(offerIsListed(offer({ Start_Hour: '10:00', End_Hour: '' }), closed)).toBe(true);
      // Still one call, the one from the offer with both hours.
      expect(asked).toHaveLength(1);
    });
  });

  it('groups the listed offers by kind and product in the server order', () => {
    const kinds = bonusKinds([
      offer({ Bonus_Detail_ID: 1, Sub_Promotion_Type: 11 }),
      offer({ Bonus_Detail_ID: 2, Bonus_Type_ID: 2 }),
      offer({ Bonus_Detail_ID: 3 }),
      offer({ Bonus_Detail_ID: 4, Sub_Promotion_Type: 12 }),
      offer({ Bonus_Detail_ID: 5, Sub_Promotion_Type: 11, Bonus_Type_ID: 3 }),
    ]);
    const ids = (list: Bonus_Dropdown_List[]) => list.map((o) => o.Bonus_Detail_ID);
    // Offer 4 has kind 12, which matches neither record, so it appears nowhere. The others keep
    // their input order, for example 2 before 3.
    expect(kinds.map((k) => [k.Name, ids(k.List), ids(k.Bonus), ids(k.Freebet), ids(k.Freespin)])).toEqual([
      ['lblLostBonus', [2, 3], [3], [2], []],
      ['lblDepositBonus', [1, 5], [1], [], [5]],
    ]);
  });
});
