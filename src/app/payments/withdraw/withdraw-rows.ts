import { FormGroup } from '@angular/forms';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Method_Detail,
  Payment_Select_Option,
} from '../payment.models';
import { Payment_Field_Row, Payment_Row_Rules, paymentRowsOf } from '../payment-field.rules';
import { Ext_List_Kind, externalListKindOf } from './withdraw-lists.rules';
import { showPatternValidationErrMsgPaymentType } from './withdraw-gateways';

/** One row of the form on screen. */
export interface Withdraw_Row extends Payment_Field_Row {
  kind: number;
  listKind: number;
  /** Which gateway list a select of kind `Other_99` offers. */
  extList: Ext_List_Kind;
}

/** What the rows take from the page. */
export interface Rows_Context {
  monthList: Payment_Select_Option[];
  yearList: Payment_Select_Option[];
  fileUploadData: Payment_File_Upload_Control[];
  patternMessageOf: (validatorValue: string) => string;
}

/** How the payout form reads its field definitions. */
export const WITHDRAW_ROW_RULES: Payment_Row_Rules = {
  tokenFieldIsText: false,
  noteRowByFieldName: true,
  dropsLabelsNamedLikeAControl: true,
  linkButtonsOutsideCodeMode: false,
  fileModelByRowName: false,
};

/** The rows of the form on screen, one per field that has a control or is shown without one. */
export function withdrawRowsOf(
  fields: Payment_Field_Definition[],
  form: FormGroup,
  detail: Payment_Method_Detail,
  context: Rows_Context,
): Withdraw_Row[] {
  const showsPatternMessage = showPatternValidationErrMsgPaymentType.has(detail.Payment_Type_ID ?? 0);
  return paymentRowsOf(fields, form, context, WITHDRAW_ROW_RULES).map((row) => {
    const kind = row.field.FieldType ?? 0;
    const listKind = row.field.DropdownType ?? 0;
    const extList =
      kind === Payment_Fields_Type.Dropdown_3 && listKind === Payment_Fields_DropDown_Type.Other_99
        ? externalListKindOf(detail.Payment_Type_ID ?? 0, row.name)
        : 'none';
    return {
      ...row,
      kind,
      listKind,
      extList,
      optionsList:
        listKind !== Payment_Fields_DropDown_Type.Bank_3 &&
        extList !== 'bank' &&
        extList !== 'sub' &&
        row.options.length > 0,
      checksIbanLength:
        detail.Payment_Type_ID === Payment_Type_Enum.MPay_Popypara_721 &&
        kind === Payment_Fields_Type.TextBox_1 &&
        row.name === 'IBAN',
      patternMessage:
        showsPatternMessage && kind === Payment_Fields_Type.TextBox_1
          ? context.patternMessageOf(row.field.ValidatorValue ?? '')
          : '',
    };
  });
}
