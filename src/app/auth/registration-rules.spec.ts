/*
 * Checks the pure functions behind the registration form: validators built from server
 * definitions, the split into two steps, the country's identity field, ages, currencies and the
 * terms text. Validator cases go through real form controls, so they assert the errors a user
 * would meet and not the internal list. A bad operator pattern is also run through the
 * change-of-password and reset validators, which ties the three screens to one reading of it.
 * Cases share no mutable state and can run in any order.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { passwordRule, passwordRuleValidator } from '@account/security/password-rules';
import { Account_Type } from '@core/enums/account.enum';
import { Validator_Type } from '@core/enums/registration.enum';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';
import {
  Reg_Field,
  ageInYears,
  buildFieldValidators,
  checkLengthValidation,
  conditionMessage,
  currencyOptions,
  isOnStep,
  latestBirthDate,
  stepBoundary,
  withIdentityField,
} from './registration-rules';
import { resetPasswordValidator } from './reset-password-rules';

/**
 * The name defaults to empty because the validators are chosen by type; only the native length
 * lookup reads the name, so just that test passes one.
 */
const rule = (type: Validator_Type, value = '', name = '') => ({
  ValidatorType: type,
  ValidatorName: name,
  ValidatorValue: value,
});

/** The errors a value gets from the rules built for a definition. */
function errorsOf(field: Reg_Field, value: unknown, passwordPattern = ''): string[] {
  // No report callback is passed, so rows with a pattern that does not compile write their line
  // through console.warn.
  const { validators } = buildFieldValidators(field, { passwordPattern });
  // A control runs its validators on construction, so the errors can be read at once without
  // marking it touched or updating it.
  const control = new FormControl(value, validators);
  // A valid control has null errors, which become an empty list here. Comparing the full key list
  // also proves that no other rule failed beside the expected one.
  return Object.keys(control.errors ?? {});
}

describe('field rules', () => {
  const text = (validators: ReturnType<typeof rule>[]): Reg_Field => ({
    FieldType: Reg_Field_Type.City,
    FieldName: 'City',
    Validator: validators,
  });

  // Numeric limits go through parseInt, and 0 or no leading digit means no rule: "5abc" gives 5,
  // so 4 fails, while "0" lets -5 pass. The alternation row guards the grouping of a pattern:
  // merely putting anchors around ab|cd would let "abx" through on its first side.
  it.each([
    ['Min "0" adds no rule', [rule(Validator_Type.Min, '0')], '-5', []],
    ['Min not starting with a digit adds no rule', [rule(Validator_Type.Min, 'x5')], '1', []],
    ['Min "5abc" reads 5', [rule(Validator_Type.Min, '5abc')], '4', ['min']],
    ['Max passes a value that is not a number', [rule(Validator_Type.Max, '10')], 'abc', []],
    ['Max fails above', [rule(Validator_Type.Max, '10')], '10.5', ['max']],
    ['MinLength passes an empty value', [rule(Validator_Type.MinLength, '3')], '', []],
    ['MinLength fails short', [rule(Validator_Type.MinLength, '3')], 'ab', ['minlength']],
    ['MaxLength fails long', [rule(Validator_Type.MaxLength, '3')], 'abcd', ['maxlength']],
    ['required takes 0 as a value', [rule(Validator_Type.Required)], 0, []],
    ['required takes false as a value', [rule(Validator_Type.Required)], false, []],
    ['required fails empty text', [rule(Validator_Type.Required)], '', ['required']],
    ['e-mail form', [rule(Validator_Type.Email)], 'a@', ['email']],
    ['e-mail passes empty', [rule(Validator_Type.Email)], '', []],
    ['a pattern matches the whole value', [rule(Validator_Type.Pattern, '[a-z]+')], 'abc1', ['pattern']],
    ['an anchored pattern is kept', [rule(Validator_Type.Pattern, '^[a-z]+$')], 'abc', []],
    ['a pattern anchored at the start only', [rule(Validator_Type.Pattern, '^[a-z]+')], 'ab1', ['pattern']],
    ['a pattern passes an empty value', [rule(Validator_Type.Pattern, '\\d+')], '', []],
    ['a blank pattern adds no rule', [rule(Validator_Type.Pattern, '  ')], 'anything', []],
    ['an alternation holds for the whole value', [rule(Validator_Type.Pattern, 'ab|cd')], 'abx', ['pattern']],
    ['a pattern that does not compile is dropped', [rule(Validator_Type.Pattern, '([a-z')], '1', []],
    [
      'the other rules stay beside a dropped pattern',
      [rule(Validator_Type.Pattern, '[a-'), rule(Validator_Type.MinLength, '3')],
      'ab',
      ['minlength'],
    ],
  ])('%s', (_name, validators, value, errors) => {
    expect(errorsOf(text(validators), value)).toEqual(errors);
  });

  it('names the field and the pattern it drops in one console line', () => {
    const report = vi.fn();
    // The third argument takes the place of console.warn, so the message can be inspected.
    buildFieldValidators(text([rule(Validator_Type.Pattern, '([a-z')]), {}, report);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toContain('"City"');
    expect(report.mock.calls[0][0]).toContain('([a-z');
  });

  it('keeps the minimum length text for the message and adds nothing for digits only', () => {
    const built = buildFieldValidators(
      text([rule(Validator_Type.MinLength, '6'), rule(Validator_Type.DigitValueOnly)]),
      {},
    );
    // The limit is handed back as the rule's text, not as the parsed number 6, because it goes
    // into a message.
    expect(built.minLength).toBe('6');
    // Two rule entries give one validator: the digits-only type falls to the default branch, which
    // adds none.
    expect(built.validators).toHaveLength(1);
    expect(buildFieldValidators(text([rule(Validator_Type.DigitValueOnly)]), {}).validators).toEqual([]);
  });

  describe('the password', () => {
    // The limit of 12 tells the two rule sets apart: "short1" has 6 characters, so it fails here
    // but meets an operator pattern asking for six with a digit.
    const password: Reg_Field = {
      FieldType: Reg_Field_Type.Password,
      FieldName: 'Password',
      Validator: [rule(Validator_Type.MinLength, '12')],
    };

    // Both blank rows isolate the no-blank rule. "long enough pass" has 16 characters, above the
    // limit of 12, and "has blank" meets the operator pattern, so the pattern error can come only
    // from the white-space check, which stays on in either mode.
    it.each([
      ['its own rules without an operator pattern', '', 'short1', ['minlength']],
      ['a blank fails without an operator pattern', '', 'long enough pass', ['pattern']],
      ['the operator pattern replaces its own rules', '^(?=.*\\d).{6,}$', 'short1', []],
      ['the operator pattern fails', '^(?=.*\\d).{6,}$', 'nodigits', ['pattern']],
      ['a blank fails with the operator pattern', '^.{6,}$', 'has blank', ['pattern']],
      ['the operator pattern makes it required', '^.{6,}$', '', ['required']],
      ['an operator pattern that does not compile leaves its own rules', '(?=.*\\d', 'short1', ['minlength']],
      ['and passes what its own rules pass', '(?=.*\\d', 'longenough12', []],
    ])('%s', (_name, pattern, value, errors) => {
      expect(errorsOf(password, value, pattern)).toEqual(errors);
    });
  });

  describe('an operator pattern reads the same on registration, change of password and reset', () => {
    // The field's own minimum of 6 is what remains when the pattern is unusable, so registration
    // can share the six-character expectations. The empty report keeps the console quiet.
    const registration = (pattern: string): ValidatorFn[] =>
      buildFieldValidators(
        {
          FieldType: Reg_Field_Type.Password,
          FieldName: 'Password',
          Validator: [rule(Validator_Type.MinLength, '6')],
        },
        { passwordPattern: pattern },
        () => undefined,
      ).validators;
    // A builder may return one validator or an array, since a form control accepts both.
    const screens: [string, (pattern: string) => ValidatorFn | ValidatorFn[]][] = [
      ['registration', registration],
      [
        'change of password',
        (p) => passwordRuleValidator(passwordRule(p, Account_Type.OnlineUser_8, () => undefined)),
      ],
      ['reset', (p) => resetPasswordValidator(p, () => undefined)],
    ];
    // Lengths are chosen to show which rule decided. "abc1" and "abc" are under six characters and
    // still pass, so a good pattern must switch the length fallback off; "secret1x" has eight, so
    // only the pattern can refuse it.
    const cases: [string, string, string, boolean][] = [
      ['a good pattern passes', '[a-z]+\\d', 'abc1', true],
      ['a good pattern fails a part of the value', '[a-z]+\\d', 'abc1x', false],
      ['an alternation passes one whole side', 'secret1|other22', 'other22', true],
      ['an alternation fails a value that only starts with a side', 'secret1|other22', 'secret1x', false],
      ['an anchored pattern keeps its meaning', '^[a-z]{3}$', 'abc', true],
      ['a bad pattern falls back to six characters: five fail', '([a-z', 'abcde', false],
      ['a bad pattern falls back to six characters: six pass', '([a-z', 'abcdef', true],
    ];
    // Three screens times seven cases give 21 tests. The builder goes last in each row because the
    // title takes its two placeholders from the front.
    it.each(screens.flatMap(([screen, build]) => cases.map((c) => [screen, ...c, build] as const)))(
      '%s: %s',
      (_screen, _case, pattern, value, valid, build) => {
        const control = new FormControl(value, build(pattern));
        expect(control.valid).toBe(valid);
      },
    );
  });

  it('adds the required rule for a required identity number', () => {
    const identity: Reg_Field = { FieldType: Reg_Field_Type.CIN_ID, FieldName: 'CIN', Validator: [] };
    // The definition has no rules of its own, so the single validator can come only from the
    // required option.
    expect(buildFieldValidators(identity, { required: true }).validators).toHaveLength(1);
  });

  // The lookup compares names and ignores the type. It returns the raw text of the rule, and
  // undefined for an unknown name or a missing list.
  it('reads the native length limits by name, ignoring case', () => {
    const validators = [
      rule(Validator_Type.MaxLength, '20', 'maxlength'),
      rule(Validator_Type.MinLength, '6', 'minLength'),
    ];
    expect(checkLengthValidation(validators, 'maxLength')).toBe('20');
    expect(checkLengthValidation(validators, 'minlength')).toBe('6');
    expect(checkLengthValidation(validators, 'pattern')).toBeUndefined();
    expect(checkLengthValidation(undefined, 'minlength')).toBeUndefined();
  });
});

describe('step boundary', () => {
  // SeqNo runs 10, 20, 30, so it never equals a position or a count; returning the index instead
  // of the SeqNo would fail.
  const fields = (types: Reg_Field_Type[]): Reg_Field[] =>
    types.map((type, i) => ({ FieldType: type, FieldName: `f${i}`, SeqNo: (i + 1) * 10 }));
  const T = Reg_Field_Type;

  // Seven counted fields give floor(7 / 2) = 3, and the entry there has SeqNo 40. Were the gender
  // counted, its row would give 8 / 2 = 4 and 50, which is what the identity row rightly expects.
  // The single-step row is 3 + 4 = 7, a count and not a SeqNo.
  it.each([
    [
      'seven counted fields: the fourth entry (position 3)',
      [T.UserName, T.Email, T.Password, T.ConfirmPassword, T.City, T.Zipcode, T.Address],
      false,
      true,
      40,
    ],
    [
      'the gender is not counted but keeps its position',
      [T.Gender, T.UserName, T.Email, T.Password, T.ConfirmPassword, T.City, T.Zipcode, T.Address],
      false,
      true,
      40,
    ],
    [
      'the identity field counts one',
      [T.UserName, T.Email, T.Password, T.ConfirmPassword, T.City, T.Zipcode, T.Address],
      true,
      true,
      50,
    ],
    ['an empty list gives 0', [], false, true, 0],
    ['one step: beyond the count', [T.UserName, T.Email, T.Password], false, false, 7],
  ])('%s', (_name, types, identity, multi, expected) => {
    expect(stepBoundary(fields(types), identity, multi)).toBe(expected);
  });

  // SeqNo values can have gaps, so 120 may lie far beyond a boundary of 16 that was derived from a
  // count. Comparing them on a single step would hide the field.
  it('lists every shown field on the only step, whatever its SeqNo', () => {
    const far: Reg_Field = { FieldType: T.City, SeqNo: 120 };
    expect(isOnStep(far, 1, false, 16)).toBe(true);
    // Hiding is tested before the step count, so it wins even when there is only one step.
    expect(isOnStep({ ...far, isHideControl: true }, 1, false, 16)).toBe(false);
    expect(isOnStep(far, 1, true, 16)).toBe(false);
    expect(isOnStep(far, 2, true, 16)).toBe(true);
  });
});

describe('identity field by country', () => {
  it('puts the country copy before the first greater SeqNo and keeps equal SeqNo in order', () => {
    const list: Reg_Field[] = [
      { FieldName: 'A', SeqNo: 1 },
      { FieldName: 'TC', FieldType: Reg_Field_Type.Turkish_ID, SeqNo: 2 },
      { FieldName: 'B', SeqNo: 3 },
      { FieldName: 'C', SeqNo: 3 },
    ];
    const cpf: Reg_Field = { FieldName: 'CPF', FieldType: Reg_Field_Type.CPF_ID, SeqNo: 3 };
    // TC goes out first. No remaining SeqNo exceeds 3, so the copy is appended, and the stable
    // sort leaves it behind B and C, which share its number.
    expect(withIdentityField(list, cpf).map((f) => f.FieldName)).toEqual(['A', 'B', 'C', 'CPF']);
    expect(withIdentityField(list, undefined).map((f) => f.FieldName)).toEqual(['A', 'B', 'C']);
    // The list must hold a copy, so that setting a property on the working entry does not alter
    // the definition it came from. The copy is shallow: nested rules are still shared.
    expect(withIdentityField(list, cpf).find((f) => f.FieldName === 'CPF')).not.toBe(cpf);
  });
});

describe('age', () => {
  // Months count from 0, so 11 is December. The time of 9:30 is there to show that the latest
  // birth date drops it.
  const today = new Date(2026, 11, 27, 9, 30);
  // The year difference drops by one while the birthday is still ahead: 2026 - 2008 = 18 holds on
  // the 27th, but a birth on the 28th gives 17.
  it.each([
    [new Date(2008, 11, 27), 18, 'exactly 18 years today'],
    [new Date(2008, 11, 28), 17, 'one day short'],
    [new Date(2000, 2, 5), 26, 'an earlier birthday this year'],
    [new Date(2008, 0, 1), 18, 'born early in the year'],
  ])('%s -> %i (%s)', (birth, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });

  it('offers at latest the day 18 years back, at its start', () => {
    // Dates are compared down to the millisecond, so a result that kept the 9:30 would fail.
    expect(latestBirthDate(today)).toEqual(new Date(2008, 11, 27));
  });
});

describe('currencies and terms', () => {
  // Only the first entry is looked at: an id of 0 there counts as the placeholder, and an empty
  // list still yields one option.
  it('puts a placeholder in front unless one is there', () => {
    expect(currencyOptions([], 'Currency')).toEqual([
      { Currency_ID: 0, Currency_Code: '', Currency_Name: 'Currency' },
    ]);
    expect(currencyOptions([{ Currency_ID: 3 }], 'Currency').map((c) => c.Currency_ID)).toEqual([0, 3]);
    expect(currencyOptions([{ Currency_ID: 0 }, { Currency_ID: 3 }], 'x').map((c) => c.Currency_ID)).toEqual([
      0, 3,
    ]);
  });

  // The site name holds "$&" on purpose: in a plain replacement string that would insert the
  // matched marker, whereas a replacer function inserts it literally. The second name marker stays
  // because a string search replaces just the first hit. The upper-case tag checks that link
  // removal ignores case while keeping the link's inner text.
  it.each([
    [
      false,
      'I accept the <a href="##termslink##">terms</a> of ##websitename## (##websitename##)',
      'I accept the <a href="/content/page/terms_&_conditions">terms</a> of Mar$&volet (##websitename##)',
    ],
    [
      true,
      'I accept the <a href="##termslink##" target="_blank">terms</a> and <A href="x">rules</A> of ##websitename##',
      'I accept the terms and rules of Mar$&volet',
    ],
  ])('without links: %s', (remove, text, expected) => {
    expect(conditionMessage(text, remove, 'Mar$&volet')).toBe(expected);
  });
});
