/*
 * Checks the deposit form builder by turning small field definitions into real Angular forms and
 * reading back controls, errors and initial values. The `field` and `context` helpers supply a
 * plain text box and a fixed page context, so each case states just what differs. The builder also
 * writes into the definitions it is given, which is why several cases keep a reference to them and
 * inspect it after the build. Later cases pass the built form to the row builder, or the same
 * definitions to the reset values, to check that all three agree on control names.
 */
import { Payment_Fields_DropDown_Type as D, Payment_Fields_Type as T } from '../payment-fields.enum';
import { Payment_Field_Definition } from '../payment.models';
import { buildDepositForm, Deposit_Form_Context, resetValuesOf } from './deposit-form.builder';
import { depositRowsOf } from './deposit-rows';

/**
 * The fixed year and the null birthday keep the date-related results independent of the day the
 * tests run. Overrides are spread last, so a case can replace any of these values.
 */
const context = (overrides: Partial<Deposit_Form_Context> = {}): Deposit_Form_Context => ({
  paymentTypeId: 5,
  hasBank: false,
  // Stands in for the page's placeholder lookup: missing text becomes "", and any other text comes
  // back with the first #FirstName# replaced.
  defaultValueOf: (text) => (text ?? '').replace('#FirstName#', 'Lena'),
  birthday: null,
  currentYear: 2026,
  selectLabel: 'Select',
  ...overrides,
});

/**
 * Each call returns a new object, so what the builder writes into one definition can't leak into
 * another case.
 */
const field = (overrides: Partial<Payment_Field_Definition>): Payment_Field_Definition => ({
  FieldName: 'Code',
  FieldType: T.TextBox_1,
  ...overrides,
});

/** The error keys of the one field's control after setting a value. */
function errorsFor(definition: Partial<Payment_Field_Definition>, value: unknown, name = 'Code'): string[] {
  // `name` has to be the control name the builder derives from the definition; the default fits
  // the "Code" field that `field` supplies.
  const { form } = buildDepositForm([field(definition)], context());
  const control = form.get(name)!;
  // Setting the value runs the synchronous validators at once, so the errors can be read on the
  // next line.
  control.setValue(value);
  // Angular reports a valid control as null errors, which becomes an empty list here. Sorting
  // makes the comparison independent of the order in which the validators ran.
  return Object.keys(control.errors ?? {}).sort();
}

describe('deposit form builder', () => {
  describe('rules by validator code and value', () => {
    it.each([
      // codes, ValidatorValue, value, errors
      [[1, 4, 5, 7], '3,10,[0-9]{5,10}', '', ['required']],
      [[1, 4, 5, 7], '3,10,[0-9]{5,10}', '1234', ['pattern']],
      [[1, 4, 5, 7], '3,10,[0-9]{5,10}', '12345', []],
      [[1, 4, 5, 7], '3,10,[0-9]{5,10}', '12345678901', ['maxlength', 'pattern']],
      [[1, 4, 5, 7], '3,10,[0-9]{5,10}', '12', ['minlength', 'pattern']],
      [[2, 3], '', -1, ['min']],
      [[2, 3], '', 9007199254740991, []],
      [[6, 5], '50', 'not-an-address', ['email']],
      [[6, 5], '50', `${'a'.repeat(46)}@b.cd`, ['maxlength']],
      [[6, 5], '50', 'lena@example.test', []],
      // The minimum at position 1 reads a value that is not there: it falls back to 0.
      [[7, 2], '100,[A-Z]+', 'ABC', []],
      [[7, 2], '100,[A-Z]+', 'abc', ['pattern']],
      [[1, 7], 'a{1,3},b', 'aa,b', []],
      [[1, 2, 5, 7], '10,50,[0-9]+,[0-9]+', '12,34', []],
    ])('%j with "%s" and %j', (codes, validatorValue, value, errors) => {
      expect(errorsFor({ Validator: codes, ValidatorValue: validatorValue }, value)).toEqual(errors);
    });

    it('keeps the length bounds for the input and adds no rule for a pattern that does not compile', () => {
      // The error log is silenced for this case, since a broken pattern is expected here.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const definition = field({ Validator: [4, 5, 7], ValidatorValue: '3,10,[0-9' });
      const { form } = buildDepositForm([definition], context());
      // The bounds are read from the definition itself, because the builder stores them there as
      // well as turning them into validators.
      expect(definition.MinLength).toBe(3);
      expect(definition.MaxLength).toBe(10);
      // Four letters fit the 3 to 10 bounds, so null errors show that the broken pattern added no
      // rule of its own.
      form.get('Code')!.setValue('abcd');
      expect(form.get('Code')!.errors).toBeNull();
      log.mockRestore();
    });
  });

  // The two fields stay out of validity by different routes: the hidden one never receives its
  // required rule, while the disabled one keeps its rules but Angular skips disabled controls.
  // "Central" would fail the digits-only pattern if it were checked.
  it('gives a hidden field no rules and leaves a disabled field out of the form validity', () => {
    const { form } = buildDepositForm(
      [
        field({ FieldName: 'Tracking', Is_Hidden: true, Validator: [1] }),
        field({
          FieldName: 'Branch',
          Is_Disabled: true,
          DefaultValue: 'Central',
          Validator: [1, 7],
          ValidatorValue: '[0-9]+',
        }),
      ],
      context(),
    );
    expect(form.valid).toBe(true);
    expect(form.get('Branch')!.disabled).toBe(true);
    // A disabled control still holds its value when read directly, although Angular leaves it out
    // of the group's `value`.
    expect(form.get('Branch')!.value).toBe('Central');
  });

  // Angular's plain required rule accepts false, so an unticked box would pass it. The builder
  // swaps that rule for one that accepts nothing but true, and the last step here depends on the
  // swap.
  it('fails a required checkbox until it is ticked, also after unticking', () => {
    const { form } = buildDepositForm(
      [field({ FieldName: 'Accept Terms', FieldType: T.Checkbox_6, Validator: [1] })],
      context(),
    );
    const box = form.get('Accept_Terms')!;
    // The box starts at "" rather than false, because its initial value comes from the empty
    // default text.
    expect(box.value).toBe('');
    expect(box.invalid).toBe(true);
    box.setValue(true);
    expect(box.valid).toBe(true);
    box.setValue(false);
    expect(box.invalid).toBe(true);
  });

  describe('initial values', () => {
    // The row's definition is spread over a dropdown, so a row that names its own `FieldType`
    // replaces that kind. The comma list starts at "" even with a default, because there the
    // default text supplies the options and not the choice.
    it.each([
      ['month list', { DropdownType: D.Month_1 }, 1],
      ['year list', { DropdownType: D.Year_2 }, 2026],
      ['comma list', { DropdownType: D.Comma_Separated_5, DefaultValue: 'A,B' }, ''],
      ['currency list', { DropdownType: D.Currency_4, DefaultValue: 'TRY' }, 'TRY'],
      ['account placeholder', { FieldType: T.TextBox_1, DefaultValue: '#FirstName#' }, 'Lena'],
      ['no default', { FieldType: T.TextBox_1 }, ''],
      // The list kind decides whatever the field's type.
      ['month on a text box', { FieldType: T.TextBox_1, DropdownType: D.Month_1 }, 1],
    ])('%s', (_name, definition, value) => {
      const { form } = buildDepositForm([field({ FieldType: T.Dropdown_3, ...definition })], context());
      expect(form.get('Code')!.value).toBe(value);
    });

    // The text is split at the commas without trimming, so "A, B" gives " B" with its leading
    // space in both label and value.
    it('offers the select option first in a comma list, the pieces as written', () => {
      const definition = field({
        FieldType: T.Dropdown_3,
        DropdownType: D.Comma_Separated_5,
        DefaultValue: 'A, B',
      });
      buildDepositForm([definition], context());
      expect(definition.commaValues).toEqual([
        { label: 'Select', value: '' },
        { label: 'A', value: 'A' },
        { label: ' B', value: ' B' },
      ]);
    });

    // Required alone would let the bank placeholder through, since 0 counts as a value in Angular;
    // the extra bank rule is what makes the control invalid.
    it('starts the bank list at the placeholder 0 and a gateway list at the empty choice, both required', () => {
      const bank = buildDepositForm(
        [field({ FieldName: 'Bank', FieldType: T.Dropdown_3, DropdownType: D.Bank_3 })],
        context({ hasBank: true }),
      );
      expect(bank.hasBankControlName).toBe('Bank');
      expect(bank.form.get('Bank')!.value).toBe(0);
      expect(bank.form.get('Bank')!.invalid).toBe(true);
      // Payment type 10 names Kripto_Type as the control of its own list, so the default "BTC" is
      // ignored and the player has to choose. On a type without such a list the default text would
      // be the start value.
      const coin = buildDepositForm(
        [
          field({
            FieldName: 'Kripto_Type',
            FieldType: T.Dropdown_3,
            DropdownType: D.Other_99,
            DefaultValue: 'BTC',
          }),
        ],
        context({ paymentTypeId: 10 }),
      );
      expect(coin.form.get('Kripto_Type')!.value).toBe('');
      expect(coin.form.get('Kripto_Type')!.invalid).toBe(true);
    });
  });

  // Two names are in play: `ControlName` follows the field's own name, while the form registers
  // the amount and the note under fixed names. Code that looks up a control needs the second one.
  it('names amount and note controls by their kind and draws their rows whatever the field is called', () => {
    const fields = [
      field({ FieldName: 'Deposit Amount', FieldType: T.Amount_7 }),
      field({ FieldName: 'Your message', FieldType: T.Note_8, DefaultValue: 'hi' }),
      field({ FieldName: 'Guide', FieldType: T.Link_Button_26, DefaultValue: 'example.test' }),
      field({ FieldName: 'Frame', FieldType: T.IFrame_10 }),
    ];
    const { form, fileUploadData } = buildDepositForm(fields, context());
    expect(fields[0]!.ControlName).toBe('Deposit_Amount');
    // The two bonus controls exist in every deposit form, whatever the fields. The link and the
    // frame get no control, yet the link still gets a row below.
    expect(Object.keys(form.controls).sort()).toEqual(['Amount', 'Bonus_Detail_ID', 'Is_Bonus', 'Note']);
    const rows = depositRowsOf(
      fields,
      form,
      { Payment_Type_ID: 5 },
      { monthList: [], yearList: [], fileUploadData },
    );
    expect(rows.map((r) => [r.name, r.view])).toEqual([
      ['Amount', 'amount'],
      ['Note', 'note'],
      ['Guide', 'link'],
    ]);
    // Reset values are keyed by the form's control name, so the note is found under "Note" and not
    // "Your_message".
    expect(resetValuesOf(fields, context()).get('Note')).toBe('hi');
  });

  it('lists the accepted extensions of a file field only when it has validator codes', () => {
    const required = buildDepositForm(
      [
        field({
          FieldName: 'Receipt',
          FieldType: T.FileUpload_11,
          Validator: [1],
          ValidatorValue: '.jpg,.png',
        }),
      ],
      context(),
    );
    expect(required.fileUploadData).toEqual([
      {
        ControlName: 'Receipt',
        Base64String: '',
        ImgSrc: '',
        IsReq: true,
        fileExt: ['.jpg', '.png'],
        hasError: false,
      },
    ]);
    // Without codes the validator text is not read as a list of extensions, so ".jpg" is dropped.
    const loose = buildDepositForm(
      [field({ FieldName: 'Receipt', FieldType: T.FileUpload_11, ValidatorValue: '.jpg' })],
      context(),
    );
    expect(loose.fileUploadData[0]!.fileExt).toEqual([]);
  });

  // A reset covers only fields that have a default text. The month has none and is left out of the
  // map, although a fresh form would start it at 1. For the year, "x" merely lets the field in and
  // the value is still 2026; for DOB the text itself is used, not the birthday.
  it('resets a month list without a default to empty, not to its first month', () => {
    const fields = [
      field({ FieldName: 'Month', FieldType: T.Dropdown_3, DropdownType: D.Month_1 }),
      field({ FieldName: 'Year', FieldType: T.Dropdown_3, DropdownType: D.Year_2, DefaultValue: 'x' }),
      field({ FieldName: 'DOB', FieldType: T.DatePicker_5, DefaultValue: 'x' }),
    ];
    const values = resetValuesOf(fields, context());
    expect(values.has('Month')).toBe(false);
    expect(values.get('Year')).toBe(2026);
    expect(values.get('DOB')).toBe('x');
  });
});
