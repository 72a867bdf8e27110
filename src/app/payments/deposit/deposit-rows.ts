import { AbstractControl, FormGroup } from '@angular/forms';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Method_Detail,
  Payment_Select_Option,
} from '../payment.models';
import {
  formControlNameOf,
  rowViewOf,
  showFieldTypesWithoutControls,
  type Row_View,
} from '../withdraw/withdraw-form.rules';
import { getExternalAmountListPaymentTypes, getExternalBankListPaymentTypes } from './deposit-gateways';

/** Which list a select row offers. */
export type Deposit_List_Kind = 'bank' | 'extbank' | 'extamount' | 'options' | 'none';

/** One row of the deposit form on screen. */
export interface Deposit_Row {
  field: Payment_Field_Definition;
  /** The name of the row's control, also the base of its element id. */
  name: string;
  control: AbstractControl | null;
  view: Row_View;
  list: Deposit_List_Kind;
  hidden: boolean;
  /** The options of a month, year or comma select. */
  options: Payment_Select_Option[];
  /** The link button below a link row; not in the code-entry mode. */
  showsLinkButton: boolean;
  fileModel?: Payment_File_Upload_Control;
}

export interface Deposit_Rows_Context {
  monthList: Payment_Select_Option[];
  yearList: Payment_Select_Option[];
  fileUploadData: Payment_File_Upload_Control[];
}

/** The code-entry mode of a method: its link buttons show on the code step only. */
const GET_AUTHN_CODE_MODE = 2;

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
  const rows: Deposit_Row[] = [];
  for (const field of fields) {
    const kind = field.FieldType ?? 0;
    const withoutControl = showFieldTypesWithoutControls.includes(kind);
    const name = withoutControl ? (field.ControlName ?? '') : formControlNameOf(field);
    const control = withoutControl ? null : form.get(name);
    if (!control && !withoutControl) continue;
    const list = listKindOf(field, detail);
    rows.push({
      field,
      name,
      control,
      view: rowViewOf(kind === Payment_Fields_Type.Payment_Token_25 ? Payment_Fields_Type.TextBox_1 : kind),
      list,
      hidden: field.Is_Hidden === true,
      options:
        field.DropdownType === Payment_Fields_DropDown_Type.Month_1
          ? context.monthList
          : field.DropdownType === Payment_Fields_DropDown_Type.Year_2
            ? context.yearList
            : (field.commaValues ?? []),
      showsLinkButton:
        kind === Payment_Fields_Type.Link_Button_26 &&
        detail.Payment_Method_Type_Mode !== GET_AUTHN_CODE_MODE,
      fileModel: context.fileUploadData.find((f) => f.ControlName === name),
    });
  }
  return rows;
}
