/*
 * Runs one shared list of field definitions and one form through `paymentRowsOf` under the deposit
 * and the payout rules, and compares the rows that come out. Each row is cut down to name, view
 * and link button flag, so a changed rule shows up as a missing, renamed or redrawn row. The error
 * style is checked apart, on bare controls.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { Payment_Fields_DropDown_Type as D, Payment_Fields_Type as T } from './payment-fields.enum';
import { Payment_Field_Definition } from './payment.models';
import { Payment_Row_Rules, hasErrorStyleOf, paymentRowsOf } from './payment-field.rules';
import { DEPOSIT_ROW_RULES } from './deposit/deposit-rows';
import { WITHDRAW_ROW_RULES } from './withdraw/withdraw-rows';

const field = (FieldName: string, FieldType: number, more: Partial<Payment_Field_Definition> = {}) => ({
  FieldName,
  ControlName: FieldName.replace(/ /g, '_'),
  FieldType,
  ...more,
});

const context = { monthList: [{ label: '01', value: 1 }], yearList: [], fileUploadData: [] };

describe('payment field rows', () => {
  // `Help` has a control only so that the label of that name clashes with it; `Your_note`, `Guide`
  // and `Sum` have none.
  const form = new FormGroup({
    Amount: new FormControl(''),
    Note: new FormControl(''),
    Token: new FormControl(''),
    Help: new FormControl(''),
    Month: new FormControl(''),
  });
  // The order counts: rows come out in it, and the last test picks the month field by index 4.
  const fields: Payment_Field_Definition[] = [
    field('Your note', T.Note_8),
    field('Token', T.Payment_Token_25),
    field('Help', T.Label_4),
    field('Guide', T.Link_Button_26),
    field('Month', T.Dropdown_3, { DropdownType: D.Month_1 }),
    field('Sum', T.Amount_7),
  ];
  const rowsBy = (rules: Payment_Row_Rules, methodMode?: number) =>
    paymentRowsOf(fields, form, { ...context, methodMode }, rules).map((r) => [
      r.name,
      r.view,
      r.showsLinkButton,
    ]);

  // Under the payout rules "Your note" looks for a control `Your_note`, finds none and gets no
  // row, while "Sum" becomes `Amount` under both.
  it.each([
    [
      'deposit',
      DEPOSIT_ROW_RULES,
      undefined,
      [
        ['Note', 'note', false],
        ['Token', 'text', false],
        ['Help', 'label', false],
        ['Guide', 'link', true],
        ['Month', 'select', false],
        ['Amount', 'amount', false],
      ],
    ],
    [
      'payout',
      WITHDRAW_ROW_RULES,
      2,
      [
        ['Token', 'none', false],
        ['Guide', 'link', true],
        ['Month', 'select', false],
        ['Amount', 'amount', false],
      ],
    ],
  ])('draws the %s rows by their rules', (_name, rules, mode, expected) => {
    expect(rowsBy(rules, mode)).toEqual(expected);
  });

  it('keeps a deposit link row in the code-entry mode but leaves out its button', () => {
    expect(rowsBy(DEPOSIT_ROW_RULES, 2).filter((r) => r[1] === 'link')).toEqual([['Guide', 'link', false]]);
  });

  it('gives a month select the month list and marks a failing control only after a submission', () => {
    const [month] = paymentRowsOf([fields[4]!], form, context, WITHDRAW_ROW_RULES);
    expect(month!.options).toBe(context.monthList);
    // The validator fails from construction on, so only the submission flag decides the style.
    const control = new FormControl('', { validators: () => ({ required: true }) });
    expect(hasErrorStyleOf({ control }, false)).toBe(false);
    expect(hasErrorStyleOf({ control }, true)).toBe(true);
    expect(hasErrorStyleOf({ control: null }, true)).toBe(false);
  });
});
