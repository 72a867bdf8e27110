/*
 * Checks the contest page's rule functions on plain records, with no Angular setup or server call.
 * Tables of cases pin the limits where a result changes, and single tests cover the expanded text
 * and the ticket filter.
 */
import { describe, expect, it } from 'vitest';
import { isUsableContest, prizeLabelKey, prizeValue, rowsWithTicket, termText } from './contest.rules';

describe('contest rules', () => {
  describe('usable contest records', () => {
    // A flagged record still needs a contest id above 0 or at least one winner; an id of 0 counts
    // as no contest.
    it.each([
      ['a current contest', { Is_Exist_Contest: true, Current_Contest: { Contest_Master_ID: 3 } }, true],
      ['winners only', { Is_Exist_Contest: true, Contest_Winner: { Contest_Winner_List: [{}] } }, true],
      ['neither', { Is_Exist_Contest: true, Current_Contest: { Contest_Master_ID: 0 } }, false],
      ['no contest flagged', { Is_Exist_Contest: false, Current_Contest: { Contest_Master_ID: 3 } }, false],
      ['nothing', undefined, false],
    ])('%s', (_case, record, usable) => {
      expect(isUsableContest(record)).toBe(usable);
    });
  });

  describe('read more', () => {
    // The limit itself is still shown whole. At 451 characters, 450 are kept and the four
    // characters of "... " are added, which makes 454.
    it.each([
      [450, false, 450],
      [451, true, 454],
    ])('a description of %i characters is cut: %s', (length, isCut, shownLength) => {
      const shown = termText('x'.repeat(length), false);
      expect(shown.isCut).toBe(isCut);
      expect(shown.text).toHaveLength(shownLength);
      if (isCut) expect(shown.text.endsWith('x... ')).toBe(true);
    });

    it('shows the whole text once expanded', () => {
      expect(termText('y'.repeat(600), true)).toEqual({ text: 'y'.repeat(600), isCut: false });
    });
  });

  describe('prize cells', () => {
    // Free spins drop the fraction, so 25.5 reads "25", while a free bet keeps 12.5 and asks for
    // the currency.
    it.each([
      ['free spins', { Bonus_Type_ID: 3, Bonus_Amount: 25.5 }, 'lblFreeSpin', '25', false],
      ['a free bet', { Bonus_Type_ID: 2, Bonus_Amount: 12.5 }, 'lblFreebet', '12.5', true],
      ['a bonus without an amount', { Bonus_Type_ID: 1, Bonus_Amount: 0, Bonus_Name: 'Reload' }, 'lblBonus', 'Reload', false],
      ['another kind', { Bonus_Type_ID: 9, Bonus_Amount: 100 }, 'lblBonus', '100', true],
    ])('%s', (_case, row, label, value, withCurrency) => {
      expect(prizeLabelKey(row.Bonus_Type_ID)).toBe(label);
      expect(prizeValue(row)).toEqual({ value, withCurrency });
    });
  });

  it('filters tickets by a part of their number, ignoring case', () => {
    const rows = [{ Transaction_ID: 'T-50001' }, { Transaction_ID: 't-50102' }, { Transaction_ID: 'M-1' }];
    // "t-501" is found in "t-50102" but not in "T-50001", which goes on with "t-500" once
    // lowercased.
    expect(rowsWithTicket(rows, 't-501')).toEqual([rows[1]]);
    expect(rowsWithTicket(rows, 'T-50')).toEqual([rows[0], rows[1]]);
    expect(rowsWithTicket(rows, '')).toEqual(rows);
  });
});
