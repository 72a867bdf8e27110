/*
 * Pins down the pure functions behind the withdraw form's lists, mostly as tables whose rows hold
 * the inputs and the expected result. The functions take plain values, so no Angular test bed is
 * set up; only the PIX cases build a form control, to run the returned validators. The gateway
 * tables are the real ones, not stubs, so changing an entry there can change results here.
 */
import { FormControl } from '@angular/forms';
import {
  accountCheckInputOf,
  externalListErrorOf,
  externalListKindOf,
  maskAccountHolderName,
  maskAccountNumber,
  mpayLimitsOf,
  networkListOf,
  pixKeyRuleOf,
} from './withdraw-lists.rules';
import { Pix_Type_Check_Enum as Pix } from './withdraw-gateways';

/**
 * Phone_2 is left out on purpose of the cases: it lists the same key values as BrazilPhone_1 but
 * wants 11 characters instead of 14.
 */
const PIX_CHECKS = [Pix.BrazilPhone_1, Pix.Email_3, Pix.IdentityNo_4];

describe('withdraw list rules', () => {
  describe('masks of the account confirmation', () => {
    // Text shorter than four characters is shown whole behind the stars, so "12" gives "****12".
    it.each([
      ['0123456789', '****6789'],
      ['123456789', '****6789'],
      ['12', '****12'],
      ['', ''],
      [undefined, ''],
    ])('account number %j shows %j', (text, shown) => expect(maskAccountNumber(text)).toBe(shown));

    // The cut counts characters, not words: "Ada Okafor" loses "afor" and keeps "Ada Ok".
    it.each([
      ['Adaeze Okaf', 'Adaeze ****'],
      ['Ada Okafor', 'Ada Ok****'],
      ['Lena', '****'],
      ['Ann', '***'],
      ['', ''],
    ])('holder name %j shows %j', (text, shown) => expect(maskAccountHolderName(text)).toBe(shown));
  });

  describe('MPay bank limits', () => {
    // A bank can only narrow the method's range, so 50 to 9000 leaves 100 to 5000 as it is. A
    // maximum of 0 means none is set, which is why the bank's 3000 replaces it.
    it.each([
      [100, 5000, { minlimit: 200, maxlimit: 3000 }, { min: 200, max: 3000 }],
      [100, 5000, { minlimit: 50, maxlimit: 9000 }, { min: 100, max: 5000 }],
      [100, 0, { minlimit: 0, maxlimit: 3000 }, { min: 100, max: 3000 }],
      [100, 0, { minlimit: 0, maxlimit: 0 }, { min: 100, max: 0 }],
      [100, 5000, undefined, { min: 100, max: 5000 }],
    ])('method %d to %d with bank %j gives %j', (min, max, bank, limits) =>
      expect(mpayLimitsOf(min, max, bank)).toEqual(limits),
    );
  });

  describe('PIX key types', () => {
    const account = { Phone_No: '', Email_ID: 'lena@example.com', Identity_Number: '12345678901' };

    // Spaces are stripped from the stored phone before it is prefilled, and "+5511987654321" is
    // exactly 14 characters. The other kinds only require a value, so "x" passes for "cpf".
    it.each([
      ['TELEFONE', { ...account }, '+55', '+5511987654321', '+551198765432'],
      ['PHONE', { ...account, Phone_No: '+55 11 98765 4321' }, '+5511987654321', '+5511987654321', '+551'],
      ['cpf', account, '12345678901', 'x', ''],
      ['EMAIL', account, 'lena@example.com', 'any', ''],
    ])('%s prefills %j', (keyType, who, prefill, passes, fails) => {
      const rule = pixKeyRuleOf(keyType, PIX_CHECKS, who);
      expect(rule?.prefill).toBe(prefill);
      const control = new FormControl('', rule?.validators ?? []);
      control.setValue(passes);
      expect(control.valid).toBe(true);
      control.setValue(fails);
      expect(control.valid).toBe(false);
    });

    // Key values are compared with their case, so "Phone" misses although "PHONE" and "phone" are
    // listed.
    it.each(['EVP', 'Phone', ''])('%j matches no kind and leaves the key unchecked', (keyType) =>
      expect(pixKeyRuleOf(keyType, PIX_CHECKS, account)).toBeNull(),
    );
  });

  it.each([
    ['[{"keyName":"Tron","keyValue":"TRC20"},{"keyName":"Eth","keyValue":"ERC20"}]', ['TRC20', 'ERC20']],
    ['not json', []],
    ['{"keyValue":"TRC20"}', []],
    ['', []],
  ])('the networks of extra value %j are %j', (extra, values) =>
    expect(networkListOf(extra).map((n) => n.keyValue)).toEqual(values),
  );

  describe('empty gateway list message', () => {
    // Unknown keys come back unchanged.
    const t = (key: string): string =>
      ({
        'lblError-4010': 'Code text',
        lblNoExternalBankFound: 'None for ##PaymentMethod## ##PaymentMethod##',
      })[key] ?? key;

    // Only the first placeholder is replaced. An id of 1 lies outside -10000 to -1000, so it gets
    // the general text.
    it.each([
      [{ id: -4010, extErrMsg: 'Gateway down' }, 'Code text-Gateway down'],
      [{}, 'None for Paystack ##PaymentMethod##'],
      [{ id: 1, extErrMsg: 'note' }, 'None for Paystack ##PaymentMethod##-note'],
    ])('reply %j says %j', (reply, text) => expect(externalListErrorOf(reply, 'Paystack', t)).toBe(text));
  });

  it('reads the account check input from the field list, a later entry of a name winning', () => {
    const list = JSON.stringify([
      { FieldName: 'BankID', Value: '044', FieldType: 4 },
      { FieldName: 'Bank_Name', Value: 'Access Bank', FieldType: 1 },
      { FieldName: 'Account_Number', Value: '111', FieldType: 1 },
      { FieldName: 'Account_Number', Value: '0123456789', FieldType: 1 },
    ]);
    expect(accountCheckInputOf(list)).toEqual({
      Account_Number: '0123456789',
      BankID: '044',
      Bank_Name: 'Access Bank',
    });
    expect(accountCheckInputOf('oops')).toEqual({ Account_Number: '', BankID: '', Bank_Name: '' });
  });

  // The main-control test runs before the child-control one, and each also needs the method in its
  // own set: 1096 with "Network" fails both.
  it.each([
    [1096, 'Bank_Name', 'bank'],
    [10, 'Network', 'sub'],
    [10, 'Coin', 'bank'],
    // A gateway without a table entry offers its list in a field some entry names.
    [817, 'Pix_Key_Type', 'bank'],
    [1096, 'Network', 'none'],
    [3001, 'Bank_Name', 'none'],
  ])('method %d field %s offers the %s list', (method, name, kind) =>
    expect(externalListKindOf(method, name)).toBe(kind),
  );
});
