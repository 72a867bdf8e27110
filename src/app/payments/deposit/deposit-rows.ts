import { FormGroup } from '@angular/forms';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Method_Detail,
  Payment_Select_Option,
} from '../payment.models';
import { Payment_Field_Row, Payment_Row_Rules, paymentRowsOf } from '../payment-field.rules';
import { getExternalAmountListPaymentTypes, getExternalBankListPaymentTypes } from './deposit-gateways';

/** Which list a select row offers. */
export type Deposit_List_Kind = 'bank' | 'extbank' | 'extamount' | 'options' | 'none';

/** One row of the deposit form on screen. */
export interface Deposit_Row extends Payment_Field_Row {
  list: Deposit_List_Kind;
}

export interface Deposit_Rows_Context {
  monthList: Payment_Select_Option[];
  yearList: Payment_Select_Option[];
  fileUploadData: Payment_File_Upload_Control[];
}

/** How the deposit form reads its field definitions. */
export const DEPOSIT_ROW_RULES: Payment_Row_Rules = {
  tokenFieldIsText: true,
  noteRowByFieldName: false,
  dropsLabelsNamedLikeAControl: false,
  linkButtonsOutsideCodeMode: true,
  fileModelByRowName: true,
};

function listKindOf(field: Payment_Field_Definition, detail: Payment_Method_Detail): Deposit_List_Kind {
  if (field.FieldType !== Payment_Fields_Type.Dropdown_3) return 'none';
  const id = detail.Payment_Type_ID ?? 0;
  switch (field.DropdownType) {
    case Payment_Fields_DropDown_Type.Month_1:
    case Payment_Fields_DropDown_Type.Year_2:
    case Payment_Fields_DropDown_Type.Comma_Separated_5:
      return 'options';
    case Payment_Fields_DropDown_Type.Bank_3:
      return detail.Has_Bank ? 'bank' : 'none';
    case Payment_Fields_DropDown_Type.Other_99:
      if (getExternalBankListPaymentTypes.has(id)) return 'extbank';
      if (getExternalAmountListPaymentTypes.has(id)) return 'extamount';
      return 'none';
    default:
      return 'none';
  }
}

/**
 * The rows of the form, one per field whose control exists or whose kind shows without one. Amount and
 * note rows use their fixed control names, so they show whatever their field is called.
 */
export function depositRowsOf(
  fields: readonly Payment_Field_Definition[],
  form: FormGroup,
  detail: Payment_Method_Detail,
  context: Deposit_Rows_Context,
): Deposit_Row[] {
  return paymentRowsOf(
    fields,
    form,
    { ...context, methodMode: detail.Payment_Method_Type_Mode },
    DEPOSIT_ROW_RULES,
  ).map((row) => {
    const list = listKindOf(row.field, detail);
    return { ...row, list, optionsList: list === 'options' };
  });
}
