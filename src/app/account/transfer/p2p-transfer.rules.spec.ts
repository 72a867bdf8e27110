/*
 * Pins the pure rules behind the transfer page, without a component or HTTP. They follow a
 * transfer in order: form values become a payload, the payload is checked against the own name and
 * the balance, and the answer's data is sorted into done, a module code or a generic error. The
 * last case covers the currency markers in error texts.
 */
import {
  fillCurrencyMarkers,
  transferCheckOf,
  transferOutcomeOf,
  transferPayloadOf,
} from './p2p-transfer.rules';

describe('player-to-player transfer rules', () => {
  describe('the payload', () => {
    // The name is trimmed but the note keeps its spaces, and a null note stays distinct from an
    // empty one.
    it.each([
      [
        'a fresh form',
        { username: '  friend01 ', amount: '10.5', summarynote: ' thanks ' },
        { To_UserName: 'friend01', Amount: 10.5, Note: ' thanks ' },
      ],
      [
        'a reset form with an untouched note',
        { username: 'friend01', amount: '3', summarynote: null },
        { To_UserName: 'friend01', Amount: 3, Note: null },
      ],
      [
        'an empty name',
        { username: null, amount: '1', summarynote: '' },
        { To_UserName: '', Amount: 1, Note: '' },
      ],
    ])('%s', (_name, value, payload) => expect(transferPayloadOf(value)).toEqual(payload));
  });

  describe('the checks before sending, first that holds decides', () => {
    const payload = (To_UserName: string, Amount: number) => ({ To_UserName, Amount, Note: '' });

    // Order matters where two checks hold: 500 against 100 under the own name gives -4066, not
    // -1089. An unknown balance counts as 0, so 5 is already too much, while 0 against 0 passes
    // that check and fails the next with -4069.
    it.each([
      ['the own name in other letter case', payload('Lena.VOSS', 10), 100, -4066],
      // Own name and an amount above the balance: the own name is named first.
      ['the own name with too much', payload('lena.voss', 500), 100, -4066],
      ['more than the live balance', payload('friend01', 150), 100, -1089],
      ['more than the balance by a cent', payload('friend01', 100.01), 100, -1089],
      ['exactly the balance', payload('friend01', 100), 100, null],
      ['nothing (the balance is 0 and the amount too)', payload('friend01', 0), 0, -4069],
      ['a balance not yet known', payload('friend01', 5), undefined, -1089],
      ['a valid transfer', payload('friend01', 10), 100, null],
    ])('%s', (_name, sent, balance, code) => expect(transferCheckOf(sent, 'lena.voss', balance)).toBe(code));
  });

  describe('the answer', () => {
    // A negative `ID` counts as a module code just inside the module range, so -5 falls through to
    // the generic error.
    it.each([
      ['done', { ID: 57 }, { kind: 'done' }],
      [
        'a module code with the target currency',
        { ID: -4068, ToCurrency_ID: 1 },
        { kind: 'module', code: -4068, toCurrency: '1' },
      ],
      ['a module code alone', { ID: -4012 }, { kind: 'module', code: -4012, toCurrency: '' }],
      ['nothing done', { ID: 0 }, { kind: 'error' }],
      ['a small negative', { ID: -5 }, { kind: 'error' }],
      ['no data', null, { kind: 'error' }],
      ['data without an id', {}, { kind: 'error' }],
    ])('%s', (_name, data, outcome) => expect(transferOutcomeOf(data)).toEqual(outcome));

    // A string pattern in `replace` changes one occurrence, so the second `##CR_TO##` remains.
    // `##CURRENCY##` takes the source currency.
    it('fills the first of each currency marker', () =>
      expect(fillCurrencyMarkers('##CR_FROM## > ##CR_TO## (##CURRENCY##) ##CR_TO##', '€', '$')).toBe(
        '€ > $ (€) ##CR_TO##',
      ));
  });
});
