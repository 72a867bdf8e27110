/*
 * Checks the pure account rules without Angular or HTTP: building the bank options, naming the
 * holder, reading save and delete answers, and sorting. The answer rules are tested as tables, one
 * row for each combination of success flag and returned number.
 */
import { Define_Account_List_User } from '@core/models/payment.models';
import {
  addOutcomeOf,
  bankOptionsOf,
  deleteOutcomeOf,
  fullNameOf,
  sortAccounts,
} from './beneficiary-account.rules';

describe('saved bank account rules', () => {
  it('puts the "choose a bank" entry with the empty value before the banks, and offers nothing without banks', () => {
    expect(bankOptionsOf([{ Payment_Type_Bank_Mapping_ID: 7, Bank_Name: 'Akbank' }], 'Select Bank')).toEqual([
      { Payment_Type_Bank_Mapping_ID: '', Bank_Name: 'Select Bank' },
      { Payment_Type_Bank_Mapping_ID: 7, Bank_Name: 'Akbank' },
    ]);
    // Without banks even the "choose a bank" entry is left out.
    expect(bankOptionsOf([], 'Select Bank')).toEqual([]);
  });

  it('names the holder by the first and last name of the account', () => {
    expect(fullNameOf({ FirstName: 'Lena', LastName: 'Voss' })).toBe('Lena Voss');
  });

  // 6101 and 1 both pass because any number from 1 up means saved. The last row shows that a good
  // number doesn't help when the call itself failed.
  it.each([
    [true, 6101, { ok: true, text: 'lblSuccessBankAccount' }],
    [true, 1, { ok: true, text: 'lblSuccessBankAccount' }],
    [true, -1, { ok: false, text: 'lblNotAllowedHtmlTag' }],
    [true, 0, { ok: false, text: 'lblError' }],
    [true, undefined, { ok: false, text: 'lblError' }],
    [false, 6101, { ok: false, text: 'lblError' }],
  ])('a save answered with success %s and %s shows %j', (success, data, expected) => {
    expect(addOutcomeOf(success, data)).toEqual(expected);
  });

  // Checks `ok` alone; the text keys of a delete are not covered here.
  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
  ])('a delete answered with success %s and %s succeeds: %s', (success, data, ok) => {
    expect(deleteOutcomeOf(success, data).ok).toBe(ok);
  });

  it('sorts by a column both ways and keeps the server order without one', () => {
    const list: Define_Account_List_User[] = [
      { Bank_Account_Master_ID: 1, Bank_Name: 'Ziraat' },
      { Bank_Account_Master_ID: 2, Bank_Name: 'Akbank' },
      { Bank_Account_Master_ID: 3, Bank_Name: 'Garanti' },
    ];
    // Reduces rows to their ids, so an expected order reads as a list of numbers.
    const ids = (rows: Define_Account_List_User[]) => rows.map((r) => r.Bank_Account_Master_ID);
    // Akbank (2), Garanti (3), Ziraat (1); direction -1 gives the exact reverse.
    expect(ids(sortAccounts(list, 'Bank_Name', 1))).toEqual([2, 3, 1]);
    expect(ids(sortAccounts(list, 'Bank_Name', -1))).toEqual([1, 3, 2]);
    expect(ids(sortAccounts(list, '', 1))).toEqual([1, 2, 3]);
  });
});
