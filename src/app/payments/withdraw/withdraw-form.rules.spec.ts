/*
 * Checks the withdraw form's rules with tables of inputs and expected results, then builds whole
 * forms from field definitions to show those rules working together. Two small factories supply a
 * neutral context and a plain text field, so a case states just what it varies. Validators are run
 * through a real FormControl and judged by their error keys, while message texts are checked apart
 * with small translation maps. The builder writes into the definitions it receives, so the form
 * cases make fresh fields and some read them again after the build.
 */
import { FormControl } from '@angular/forms';
import { multiplyOfValidator } from '@core/validators/multiply-of.validator';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import { Payment_Field_Definition } from '../payment.models';
import { buildWithdrawForm, Withdraw_Form_Context } from './withdraw-form.builder';
import {
  DECIMAL_AMOUNT_PATTERN,
  INTEGER_AMOUNT_PATTERN,
  MAX_DEFAULT,
  amountMessageOf,
  amountMessageView,
  amountValidators,
  attachmentExtension,
  controlNameOf,
  linkButtonAddress,
  multiplyNoOf,
  parseFieldDefinitions,
  patternValidMessage,
  receivableAmountOf,
  rowControlNameOf,
  validatorsOf,
} from './withdraw-form.rules';

/**
 * Overrides are spread last and so win over the defaults. The payment type must differ from 721,
 * or a text box named IBAN would get the 10-character rule, and the fixed year keeps the year
 * check independent of the clock.
 */
const context = (overrides: Partial<Withdraw_Form_Context> = {}): Withdraw_Form_Context => ({
  paymentTypeId: 1041,
  hasBank: false,
  // Replaces just the #FullName# token, so a default such as 'a' passes through unchanged. A
  // missing default becomes "", which a required rule rejects.
  defaultValueOf: (text) => (text ?? '').replace('#FullName#', 'Lena Voss'),
  birthday: null,
  currentYear: 2026,
  selectLabel: 'Select',
  ...overrides,
});

/**
 * Returns a new object on each call because the builder sets ControlName, MaxLength and the like
 * on the definition itself; a shared object would carry them from one case to the next.
 */
const field = (overrides: Partial<Payment_Field_Definition>): Payment_Field_Definition => ({
  FieldName: 'Account',
  FieldType: Payment_Fields_Type.TextBox_1,
  Validator: [],
  ValidatorValue: '',
  ...overrides,
});

/** Error keys of a value under a set of validators. */
function errorsOf(validators: ReturnType<typeof validatorsOf>['validators'], value: unknown): string[] {
  // A FormControl runs its validators when it is constructed, so the errors can be read at once.
  const control = new FormControl(value, validators);
  // Sorted, so the expected lists are alphabetical and do not depend on the order in which the
  // validators were added.
  return Object.keys(control.errors ?? {}).sort();
}

describe('withdraw form rules', () => {
  describe('validator values by position', () => {
    // In the first row one code takes a value, so "20" is split off and the rest is the pattern;
    // code 5 at index 1, less one required code, reads value 0. In [7, 5] the pattern code still
    // counts as a position, so code 5 looks for value 1, finds none and falls back to 1000. In [9,
    // 2] the unknown code uses up "1" and the minimum reads "7". The commas inside 'a{1,3},b' are
    // joined back into the pattern.
    it.each([
      // codes, ValidatorValue, expected
      [[1, 5, 7], '20,TR[0-9]{24}', { required: true, maxLength: 20, pattern: 'TR[0-9]{24}' }],
      [[1, 7], 'TR[0-9]{24}', { required: true, pattern: 'TR[0-9]{24}' }],
      [[7, 5], '20,[0-9]{5}', { required: false, maxLength: 1000, pattern: '[0-9]{5}' }],
      [[2, 3], '10', { required: false, min: 10, max: MAX_DEFAULT }],
      [[1, 4, 5], '3,8', { required: true, minLength: 3, maxLength: 8 }],
      [[1, 6, 2, 3], '5,50', { required: true, min: 5, max: 50 }],
      [[9, 2], '1,7', { required: false, min: 7 }],
      [[2, 7], '1,a{1,3},b', { required: false, min: 1, pattern: 'a{1,3},b' }],
      [[1, 7], '', { required: true }],
    ])('%j with "%s"', (codes, value, expected) => {
      const set = validatorsOf(codes, value);
      // The validator functions are left out because the factories return new closures that cannot
      // be compared by equality; the parsed numbers and pattern can.
      const { validators: _v, ...rest } = set;
      expect(rest).toEqual(expected);
    });

    it('checks the whole value against the pattern and lets an empty value pass every rule but required', () => {
      const { validators } = validatorsOf([1, 5, 7], '34,TR[0-9]{24}');
      expect(errorsOf(validators, '')).toEqual(['required']);
      expect(errorsOf(validators, `TR${'1'.repeat(24)}`)).toEqual([]);
      // 35 characters break both rules: one more than the limit of 34, and 33 digits where the
      // pattern, anchored at both ends, takes exactly 24.
      expect(errorsOf(validators, `TR${'1'.repeat(33)}`)).toEqual(['maxlength', 'pattern']);
      expect(errorsOf(validators, `TR${'1'.repeat(23)}`)).toEqual(['pattern']);
      expect(errorsOf(validatorsOf([2, 6], '3').validators, '')).toEqual([]);
    });

    it('adds no check for a pattern that does not compile, and says so in the console', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const set = validatorsOf([1, 7], '[0-9');
      expect(set.pattern).toBeUndefined();
      // The one validator left is the required check; the broken pattern does not stop the other
      // codes from being applied.
      expect(set.validators).toHaveLength(1);
      // The third argument is the engine's own syntax error, whose wording varies, so the check
      // asks only that it is neither null nor undefined.
      expect(log).toHaveBeenCalledWith('Entered Invalid RegEx Pattern:', '[0-9', expect.anything());
    });
  });

  describe('pattern message', () => {
    const t = (key: string): string =>
      ({
        lblPrefixAndDigitLengthErrMsg: 'Starts with ##String## and ##digit## digits (##digit##)',
        lblDigitLengthErrMsg: 'Exactly ##digit## digits',
        lblAlphaNumericValErrMsg: 'Letters and digits only',
      })[key] ?? key;

    // The digit rule is anchored at the start and accepts only letters before [0-9], so a leading
    // "^" or "20," gives no message. The letters-and-digits rule needs the exact text, so an added
    // "$" also gives none. Only the first ##digit## is replaced, which is why the second stays in
    // the first row.
    it.each([
      ['TR[0-9]{24}', 'Starts with TR and 24 digits (##digit##)'],
      ['[0-9]{11}', 'Exactly 11 digits'],
      ['^[0-9]{11}$', ''],
      ['20,TR[0-9]{24}', ''],
      ['[A-Za-z0-9]+', 'Letters and digits only'],
      ['[A-Za-z0-9]+$', ''],
      ['', ''],
    ])('"%s" gives "%s"', (value, message) => expect(patternValidMessage(value, t)).toBe(message));
  });

  describe('amount', () => {
    it.each([
      ['0.5', true],
      ['12', true],
      ['12.50', true],
      ['0', false],
      ['012', false],
      ['.5', false],
      ['12.', false],
      ['1e3', false],
    ])('the decimal pattern takes "%s": %s', (value, passes) =>
      expect(DECIMAL_AMOUNT_PATTERN.test(value)).toBe(passes),
    );

    it('the whole-number pattern takes leading zeros but no point', () => {
      expect(INTEGER_AMOUNT_PATTERN.test('007')).toBe(true);
      expect(INTEGER_AMOUNT_PATTERN.test('7.5')).toBe(false);
    });

    const amountErrors = (value: string, min: number, multiplyNo: number, integerOnly = false): string[] => {
      const validators = amountValidators(
        { minWithdraw: min, maxWithdraw: 5000, integerOnly, multiplyNo },
        multiplyOfValidator,
      );
      return errorsOf(validators, value);
    };

    // A minimum or step of 0 adds no validator, so "0" fails on the pattern alone. "10.005"
    // against 10.01 shows that limits are compared as exact decimals, not after rounding to two
    // places. An empty amount reports just the required error, as the other checks pass it.
    it.each([
      ['120', 10, 50, ['multiplyOf']],
      ['150', 10, 50, []],
      ['120', 200, 50, ['min', 'multiplyOf']],
      ['5', 10, 0, ['min']],
      ['0.5', 10, 0, ['min']],
      ['0', 0, 0, ['pattern']],
      ['6000', 10, 0, ['max']],
      ['10.005', 10.01, 0, ['min']],
      ['', 10, 50, ['required']],
    ])('%s with minimum %s and step %s has %j', (value, min, step, errors) =>
      expect(amountErrors(value, min, step)).toEqual(errors),
    );

    it('a whole-number gateway refuses decimals', () =>
      expect(amountErrors('12.5', 10, 0, true)).toEqual(['pattern']));

    // Order decides: a separator error beats everything, then the limits beat the step. Pattern
    // and step errors together, without a separator, cancel each other's message and also block
    // the receivable, which leaves "".
    it.each([
      [{ min: true, multiplyOf: true }, false, 'lblMinMaxAmountreq'],
      [{ pattern: {} }, true, 'lblEnterValidDigit'],
      [{ multiplyOf: true }, true, 'lblValidMultiplyOf'],
      [{ pattern: {}, multiplyOf: true }, true, ''],
      // A kept separator is named whatever step or limit the text also breaks.
      [{ pattern: {}, separator: true, multiplyOf: true }, true, 'lblEnterValidDigit'],
      [{ pattern: {}, separator: true, max: true }, false, 'lblEnterValidDigit'],
      [null, true, 'lblReceivableAmount'],
      [null, false, ''],
    ])('errors %j (fee %s) show %s', (errors, fee, key) => expect(amountMessageOf(errors, fee)).toBe(key));

    it.each([
      [false, 50, 25, 50],
      [false, 0, 25, 25],
      [false, 0, 0, 0],
      [true, 50, 25, 0],
    ])('free coupon %s, method step %s, site step %s: step %s', (fc, method, site, step) =>
      expect(multiplyNoOf(fc, method, site)).toBe(step),
    );

    // 100.10 at 2.5 % is 100.10 x 97.5 / 100 = 97.5975, rounded to 97.60. Without a fee rate the
    // result is 0.00, not the full amount.
    it.each([
      ['200', 2.5, false, '195.00'],
      ['100.10', 2.5, false, '97.60'],
      ['0.1', 10, false, '0.09'],
      ['200', 2.5, true, '0.00'],
      ['200', 0, false, '0.00'],
      ['abc', 2.5, false, '0.00'],
    ])('%s at a fee of %s %% (external %s) leaves %s', (amount, rate, external, text) =>
      expect(
        receivableAmountOf(amount, { Withdraw_Fees_Rate: rate, Is_External_Gateway: external }).text,
      ).toBe(text),
    );

    // The texts carry the limits, the step or the receivable; a receivable needs a fee and an amount above 0.
    it.each([
      ['5', { min: true }, 0, 'Between 10 and 500'],
      ['120', { multiplyOf: true }, 0, 'Multiple of 50'],
      ['200', null, 2.5, 'You receive 195.00'],
      ['0', null, 2.5, ''],
      ['200', null, 0, ''],
      ['1.5', { pattern: {} }, 2.5, 'Digits only'],
    ])('amount %s with errors %j at a fee of %s says %j', (value, errors, rate, text) => {
      const texts: Record<string, string> = {
        lblMinMaxAmountreq: 'Between ##MIN## and ##MAX##',
        lblValidMultiplyOf: 'Multiple of ##MultiplyNo##',
        lblReceivableAmount: 'You receive ##Amount##',
        lblEnterValidDigit: 'Digits only',
      };
      // The errors are passed in and not worked out from the value, so each row pairs an amount
      // with the errors it should be shown for.
      const view = amountMessageView(
        { value, errors, min: 10, max: 500, multiplyNo: 50, method: { Withdraw_Fees_Rate: rate } },
        (key) => texts[key] ?? key,
      );
      expect(view.text).toBe(text);
    });
  });

  describe('names, addresses and definitions', () => {
    it.each([
      ['  Account Holder Name ', 'Account_Holder_Name'],
      ['IBAN', 'IBAN'],
      [undefined, ''],
    ])('"%s" gives the control name "%s"', (name, control) => expect(controlNameOf(name)).toBe(control));

    // The extension keeps its case. A dot in a folder or host name is passed over, since the run
    // after it must reach "?", "#" or the end of the address, and a slash breaks it.
    it.each([
      ['https://cdn.example.com/a/help.MP4?v=2', '.MP4'],
      ['https://cdn.example.com/a.b/guide.png#top', '.png'],
      ['https://cdn.example.com/guide.jpeg', '.jpeg'],
      ['https://cdn.example.com/guide', ''],
    ])('%s has the extension "%s"', (url, ext) => expect(attachmentExtension(url)).toBe(ext));

    it.each([
      ['HTTPS://pay.example.com/help', 'HTTPS://pay.example.com/help'],
      ['pay.example.com/help', 'https://pay.example.com/help'],
      ['', ''],
    ])('the link button opens %s as %s', (value, address) => expect(linkButtonAddress(value)).toBe(address));

    // Covers three ways to an empty list: a parse error that is caught and logged, a missing text
    // that is never parsed, and valid JSON that is not an array.
    it('reads unreadable definitions as none', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(parseFieldDefinitions('{not json')).toEqual([]);
      expect(parseFieldDefinitions(undefined)).toEqual([]);
      expect(parseFieldDefinitions('{"a":1}')).toEqual([]);
    });
  });

  describe('building the form', () => {
    it('gives every field with a control its name, first value and rules', () => {
      const fields = [
        field({
          FieldName: 'Account Holder',
          DefaultValue: '#FullName#',
          Validator: [1, 5, 7],
          ValidatorValue: '34,TR[0-9]{24}',
        }),
        field({ FieldName: 'Payout Amount', FieldType: Payment_Fields_Type.Amount_7 }),
        field({ FieldName: 'Remarks', FieldType: Payment_Fields_Type.Note_8 }),
        field({
          FieldName: 'Month',
          FieldType: Payment_Fields_Type.Dropdown_3,
          DropdownType: Payment_Fields_DropDown_Type.Month_1,
        }),
        field({
          FieldName: 'Year',
          FieldType: Payment_Fields_Type.Dropdown_3,
          DropdownType: Payment_Fields_DropDown_Type.Year_2,
        }),
        field({
          FieldName: 'Bank',
          FieldType: Payment_Fields_Type.Dropdown_3,
          DropdownType: Payment_Fields_DropDown_Type.Comma_Separated_5,
          DefaultValue: 'Akbank, Garanti',
          Validator: [1],
        }),
        field({ FieldName: 'Info', FieldType: Payment_Fields_Type.Label_4, DefaultValue: 'lblInfo' }),
        field({ FieldName: 'Frame', FieldType: Payment_Fields_Type.IFrame_10 }),
        field({ FieldName: 'Locked', DefaultValue: 'x', Is_Disabled: true }),
      ];
      const { form } = buildWithdrawForm(fields, context());
      // Amount and note fields take a fixed control name from their kind, whatever they are
      // called. The label and the frame get no control, and the rest keep the order of the
      // definitions.
      expect(Object.keys(form.controls)).toEqual([
        'Account_Holder',
        'Amount',
        'Note',
        'Month',
        'Year',
        'Bank',
        'Locked',
      ]);
      expect(form.get('Account_Holder')?.value).toBe('Lena Voss');
      expect(fields[0]?.MaxLength).toBe(34);
      // The rules are set after the control is created, so this also shows that the builder
      // re-runs validation before returning.
      expect(form.get('Account_Holder')?.hasError('pattern')).toBe(true);
      expect(form.get('Month')?.value).toBe(1);
      expect(form.get('Year')?.value).toBe(2026);
      // The parts are not trimmed, so the space before the second bank stays in both its label and
      // its value.
      expect(fields[5]?.commaValues).toEqual([
        { label: 'Select', value: '' },
        { label: 'Akbank', value: 'Akbank' },
        { label: ' Garanti', value: ' Garanti' },
      ]);
      expect(form.get('Bank')?.value).toBe('');
      expect(form.get('Bank')?.valid).toBe(false);
      expect(form.get('Locked')?.disabled).toBe(true);
      // The amount row is the amount control whatever the field is called.
      expect(rowControlNameOf(fields[1] ?? {})).toBe('Amount');
    });

    it('a hidden required field without a default keeps the form invalid', () => {
      const { form } = buildWithdrawForm(
        [field({ FieldName: 'Ref', Is_Hidden: true, Validator: [1] })],
        context(),
      );
      // Hiding a field does not lift its validators: the value starts as "" and the required rule
      // fails.
      expect(form.valid).toBe(false);
    });

    it('a repeated name adds no control; its rules go to the existing one', () => {
      const { form } = buildWithdrawForm(
        [
          field({ FieldName: 'Ref', DefaultValue: 'a' }),
          field({ FieldName: 'Ref', DefaultValue: 'b', Validator: [4], ValidatorValue: '3' }),
        ],
        context(),
      );
      expect(Object.keys(form.controls)).toEqual(['Ref']);
      expect(form.get('Ref')?.value).toBe('a');
      // The first value 'a' stays, and its single character is shorter than the 3 set by the
      // second definition.
      expect(form.get('Ref')?.hasError('minlength')).toBe(true);
    });

    it('a saved-account list starts at the placeholder and requires a real choice; file fields get their state', () => {
      const built = buildWithdrawForm(
        [
          field({
            FieldName: 'Bank Account',
            FieldType: Payment_Fields_Type.Dropdown_3,
            DropdownType: Payment_Fields_DropDown_Type.Bank_3,
          }),
          field({
            FieldName: 'Receipt',
            FieldType: Payment_Fields_Type.FileUpload_11,
            Validator: [1],
            ValidatorValue: 'png,pdf',
          }),
        ],
        context({ hasBank: true }),
      );
      expect(built.hasBankControlName).toBe('Bank_Account');
      expect(built.form.get('Bank_Account')?.value).toBe(0);
      // Validators.required accepts the number 0, so it is the bank check that rejects the
      // placeholder.
      expect(built.form.get('Bank_Account')?.valid).toBe(false);
      // For a file field the validator value is read as the list of allowed extensions, and code 1
      // sets IsReq.
      expect(built.fileUploadData).toEqual([
        {
          ControlName: 'Receipt',
          Base64String: '',
          ImgSrc: '',
          IsReq: true,
          fileExt: ['png', 'pdf'],
          hasError: false,
        },
      ]);
    });

    it('the IBAN of Popypara must be exactly 10 characters', () => {
      const { form } = buildWithdrawForm(
        [field({ FieldName: 'IBAN', DefaultValue: '123' })],
        context({ paymentTypeId: 721 }),
      );
      // The rule needs all three: payment type 721, a text box, and the exact name IBAN. '123' has
      // 3 of the 10 characters.
      expect(form.get('IBAN')?.hasError('minlength')).toBe(true);
    });
  });
});
