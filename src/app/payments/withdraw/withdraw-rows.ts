import { AbstractControl, FormGroup } from '@angular/forms';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from '../payment-fields.enum';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Method_Detail,
  Payment_Select_Option,
} from '../payment.models';
import {
  rowControlNameOf,
  rowViewOf,
  showFieldTypesWithoutControls,
  type Row_View,
} from './withdraw-form.rules';
import { Ext_List_Kind, externalListKindOf } from './withdraw-lists.rules';
import { showPatternValidationErrMsgPaymentType } from './withdraw-gateways';

/** One row of the form on screen. */
export interface Withdraw_Row {
  field: Payment_Field_Definition;
  /** The name of the row's control, also its element id. */
  name: string;
  control: AbstractControl | null;
  kind: number;
  view: Row_View;
  listKind: number;
  /** The exact-length IBAN of Popypara, with its own message. */
  checksIbanLength: boolean;
  hidden: boolean;
  /** The options of a month, year or comma select; empty for other rows. */
  options: Payment_Select_Option[];
  /** The pattern message of the field, when its gateway shows one. */
  patternMessage: string;
  /** Which gateway list a select of kind `Other_99` offers. */
  extList: Ext_List_Kind;
  fileModel?: Payment_File_Upload_Control;
}

/** What the rows take from the page. */
export interface Rows_Context {
  monthList: Payment_Select_Option[];
  yearList: Payment_Select_Option[];
  fileUploadData: Payment_File_Upload_Control[];
  patternMessageOf: (validatorValue: string) => string;
}

function hasControlKind(kind: number): boolean {
  return kind !== Payment_Fields_Type.Label_4 && kind !== Payment_Fields_Type.Link_Button_26;
}

/** The rows of the form on screen, one per field that has a control or is shown without one. */
export function withdrawRowsOf(
  fields: Payment_Field_Definition[],
  form: FormGroup,
  detail: Payment_Method_Detail,
  context: Rows_Context,
): Withdraw_Row[] {
  const showsPatternMessage = showPatternValidationErrMsgPaymentType.has(detail.Payment_Type_ID ?? 0);
  const rows: Withdraw_Row[] = [];
  for (const field of fields) {
    const kind = field.FieldType ?? 0;
    const name = rowControlNameOf(field);
    const control = form.get(name);
    if (!control && !showFieldTypesWithoutControls.includes(kind)) continue;
    if (control && !hasControlKind(kind)) continue;
    const listKind = field.DropdownType ?? 0;
    rows.push({
      field,
      name,
      control,
      kind,
      view: rowViewOf(kind),
      listKind,
      checksIbanLength:
        detail.Payment_Type_ID === Payment_Type_Enum.MPay_Popypara_721 &&
        kind === Payment_Fields_Type.TextBox_1 &&
        name === 'IBAN',
      hidden: field.Is_Hidden === true,
      options:
        listKind === Payment_Fields_DropDown_Type.Month_1
          ? context.monthList
          : listKind === Payment_Fields_DropDown_Type.Year_2
            ? context.yearList
            : (field.commaValues ?? []),
      extList:
        kind === Payment_Fields_Type.Dropdown_3 && listKind === Payment_Fields_DropDown_Type.Other_99
          ? externalListKindOf(detail.Payment_Type_ID ?? 0, name)
          : 'none',
      patternMessage:
        showsPatternMessage && kind === Payment_Fields_Type.TextBox_1
          ? context.patternMessageOf(field.ValidatorValue ?? '')
          : '',
      fileModel: context.fileUploadData.find((f) => f.ControlName === field.ControlName),
    });
  }
  return rows;
}
