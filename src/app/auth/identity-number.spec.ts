/*
 * Runs the local identity number rules through tables whose rows hold an input, the expected
 * verdict and the reason as a label. The Turkish and CPF groups call their check directly; the
 * rest goes through isValidIdentityNumber, which tests for blanks and digits before it picks a
 * rule by country.
 */
import { User_Identity_Country } from '@core/enums/registration.enum';
import { isValidCpf, isValidIdentityNumber, isValidTurkishId } from './identity-number';

/**
 * A limit counts only above 0, so this pair refuses no length; the rules of Tunisia and Brazil do
 * not read it.
 */
const OPEN = { minMinDigits: 0, maxMinDigits: 0 };

describe('Turkish identity number', () => {
  // For 19090909018 the odd places up to the ninth sum to 1 and the even ones up to the eighth to
  // 36: 1 * 7 - 36 = -29, whose remainder -9 is lifted to 1, the tenth digit. The first ten digits
  // sum to 38, which gives the last digit 8.
  it.each([
    ['10000000146', true, 'a plain valid number'],
    ['19090909018', true, 'a negative weighted difference: its remainder 1 is the tenth digit'],
    ['19090909008', false, 'a negative difference taken without its remainder (tenth digit 0)'],
    ['190909090180', true, 'twelve digits whose first eleven pass'],
    ['1909090901x', false, 'a letter among the first eleven'],
    ['1000000014', false, 'ten digits'],
    ['01000000146', false, 'a leading zero'],
    ['10000000147', false, 'a wrong last check digit'],
  ])('%s -> %s (%s)', (value, valid) => {
    expect(isValidTurkishId(value)).toBe(valid);
  });
});

describe('CPF', () => {
  // For 11144477735 the first nine digits, weighted 10 down to 2, sum to 162, and 1620 % 11 = 3.
  // With that 3 appended, weights 11 down to 2 give 204, and 2040 % 11 = 5. Eleven zeros would
  // pass this arithmetic too, hence their own refusal.
  it.each([
    ['11144477735', true, 'a valid number'],
    ['11144477734', false, 'a wrong second check digit'],
    ['11144477725', false, 'a wrong first check digit'],
    ['11111111111', true, 'eleven equal digits other than zeros'],
    ['00000000000', false, 'the all-zero number'],
    ['111444777350', true, 'a twelfth character is not examined'],
    ['1114447773', false, 'ten digits'],
    ['1114447773a', false, 'a letter among the first eleven'],
  ])('%s -> %s (%s)', (value, valid) => {
    expect(isValidCpf(value)).toBe(valid);
  });
});

describe('identity number by country', () => {
  // The last row has eight characters, so the Tunisian length rule alone would accept it; the
  // blank test ahead of it refuses.
  it.each([
    [User_Identity_Country.Tunisia_199, '12345678', true, OPEN, 'CIN of exactly eight characters'],
    [User_Identity_Country.Tunisia_199, '1234567', false, OPEN, 'CIN of seven'],
    [User_Identity_Country.Tunisia_199, '123456789', false, OPEN, 'CIN of nine'],
    [User_Identity_Country.Morocco_130, 'A1', true, OPEN, 'MIN with both limits 0: any length'],
    [
      User_Identity_Country.Morocco_130,
      'AB12345',
      false,
      { minMinDigits: 8, maxMinDigits: 10 },
      'MIN under the minimum',
    ],
    [
      User_Identity_Country.Morocco_130,
      'AB123456',
      true,
      { minMinDigits: 8, maxMinDigits: 10 },
      'MIN at the minimum',
    ],
    [
      User_Identity_Country.Morocco_130,
      'AB12345678',
      true,
      { minMinDigits: 8, maxMinDigits: 10 },
      'MIN at the maximum',
    ],
    [
      User_Identity_Country.Morocco_130,
      'AB123456789',
      false,
      { minMinDigits: 8, maxMinDigits: 10 },
      'MIN over the maximum',
    ],
    [
      User_Identity_Country.Morocco_130,
      'AB123456789',
      true,
      { minMinDigits: 8, maxMinDigits: 0 },
      'MIN with no maximum',
    ],
    [User_Identity_Country.Tunisia_199, '1234 678', false, OPEN, 'a blank inside'],
  ])('country %i, %s -> %s (%s)', (country, value, valid, limits) => {
    expect(isValidIdentityNumber(country, value, false, limits)).toBe(valid);
  });

  it('refuses letters when the field asks for digits only, and the country rule still applies', () => {
    expect(isValidIdentityNumber(User_Identity_Country.Tunisia_199, '1234567a', true, OPEN)).toBe(false);
    // Length is the whole Tunisian rule, so the letter passes once digits are not demanded.
    expect(isValidIdentityNumber(User_Identity_Country.Tunisia_199, '1234567a', false, OPEN)).toBe(true);
    expect(isValidIdentityNumber(User_Identity_Country.Brazil_28, '11144477735', true, OPEN)).toBe(true);
    expect(isValidIdentityNumber(User_Identity_Country.Brazil_28, '11144477734', true, OPEN)).toBe(false);
  });
});
