import { AbstractControl, FormGroup } from '@angular/forms';
import { Payment_Fields_DropDown_Type, Payment_Fields_Type } from './payment-fields.enum';
import {
  Payment_Field_Definition,
  Payment_File_Upload_Control,
  Payment_Select_Option,
} from './payment.models';

// The rows the deposit and the payout form draw from a method's field definitions. The two forms draw the
// same field kinds the same way; where their rules differ, the difference is a named rule of
// `Payment_Row_Rules`, so that a row kind never drifts apart between the two pages.

/** Kinds shown although they have no control. */
export const showFieldTypesWithoutControls: readonly number[] = [
  Payment_Fields_Type.Label_4,
  Payment_Fields_Type.Link_Button_26,
];

/** The control name made from a field name: trimmed, every blank turned into "_". */
export function controlNameOf(fieldName: string | undefined): string {
  return (fieldName ?? '').trim().replace(/ /g, '_');
}

/** The name of a field's control: amount and note fields always use one fixed name each. */
export function formControlNameOf(field: Payment_Field_Definition): string {
  if (field.FieldType === Payment_Fields_Type.Amount_7) return 'Amount';
  if (field.FieldType === Payment_Fields_Type.Note_8) return 'Note';
  return controlNameOf(field.FieldName);
}

/**
 * The row name of a field on screen. An amount field's row is the amount control whatever its field name,
 * so that the form never asks for an amount the user cannot see; other kinds keep their `ControlName`.
 */
export function rowControlNameOf(field: Payment_Field_Definition): string {
  return field.FieldType === Payment_Fields_Type.Amount_7 ? 'Amount' : (field.ControlName ?? '');
}

/** Months "01" to "12" with the values 1 to 12. */
export function monthOptions(): Payment_Select_Option[] {
  return Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1).padStart(2, '0'), value: i + 1 }));
}

/** The current year and the next 49. */
export function yearOptions(currentYear: number): Payment_Select_Option[] {
  return Array.from({ length: 50 }, (_, i) => ({ label: String(currentYear + i), value: currentYear + i }));
}

/** How a row is drawn. */
export type Row_View =
  | 'checkbox'
  | 'link'
  | 'text'
  | 'digits'
  | 'textarea'
  | 'note'
  | 'label'
  | 'amount'
  | 'date'
  | 'select'
  | 'file'
  | 'none';

/** The drawing of a row by its field kind. */
export function rowViewOf(kind: number | undefined): Row_View {
  switch (kind) {
    case Payment_Fields_Type.Checkbox_6:
      return 'checkbox';
    case Payment_Fields_Type.Link_Button_26:
      return 'link';
    case Payment_Fields_Type.TextBox_1:
    case Payment_Fields_Type.Unique_Identifier_24:
      return 'text';
    case Payment_Fields_Type.Textbox_Digits_Only_27:
      return 'digits';
    case Payment_Fields_Type.TextArea_2:
      return 'textarea';
    case Payment_Fields_Type.Note_8:
      return 'note';
    case Payment_Fields_Type.Label_4:
      return 'label';
    case Payment_Fields_Type.Amount_7:
      return 'amount';
    case Payment_Fields_Type.DatePicker_5:
      return 'date';
    case Payment_Fields_Type.Dropdown_3:
      return 'select';
    case Payment_Fields_Type.FileUpload_11:
      return 'file';
    default:
      return 'none';
  }
}

/** One row of a payment form on screen. */
export interface Payment_Field_Row {
  field: Payment_Field_Definition;
  /** The name of the row's control, also the base of its element id. */
  name: string;
  control: AbstractControl | null;
  view: Row_View;
  hidden: boolean;
  /** The options of a month, year or comma select. */
  options: Payment_Select_Option[];
  /** A select row drawn from `options` rather than from a bank or gateway list. */
  optionsList: boolean;
  /** The link button of a link row. */
  showsLinkButton: boolean;
  /** The message shown under a text row whose pattern fails; empty for none. */
  patternMessage: string;
  /** The exact-length IBAN row, with its own length message. */
  checksIbanLength: boolean;
  fileModel?: Payment_File_Upload_Control;
}

/** Where the deposit and the payout form read the field definitions differently. */
export interface Payment_Row_Rules {
  /** A payment-token field is drawn as a one-line text input (deposit); otherwise it gets no row. */
  tokenFieldIsText: boolean;
  /**
   * The note row is the field named "Note" (payout); otherwise every note field is the "Note" control,
   * whatever it is called.
   */
  noteRowByFieldName: boolean;
  /** A label or link field whose name is also a control's gets no row (payout). */
  dropsLabelsNamedLikeAControl: boolean;
  /** Link buttons are left out in the code-entry mode of the method (deposit). */
  linkButtonsOutsideCodeMode: boolean;
  /** The upload of a file row is found by the row's name (deposit) or by the field's `ControlName`. */
  fileModelByRowName: boolean;
}

export interface Payment_Rows_Context {
  monthList: Payment_Select_Option[];
  yearList: Payment_Select_Option[];
  fileUploadData: Payment_File_Upload_Control[];
  /** The method's mode (`Payment_Method_Type_Mode`). */
  methodMode?: number;
}

/** The code-entry mode of a method: its link buttons show on the code step only. */
export const GET_AUTHN_CODE_MODE = 2;

/** The options of a month, year or comma select. */
export function selectOptionsOf(
  field: Payment_Field_Definition,
  context: Pick<Payment_Rows_Context, 'monthList' | 'yearList'>,
): Payment_Select_Option[] {
  switch (field.DropdownType) {
    case Payment_Fields_DropDown_Type.Month_1:
      return context.monthList;
    case Payment_Fields_DropDown_Type.Year_2:
      return context.yearList;
    default:
      return field.commaValues ?? [];
  }
}

/**
 * The rows of a form, one per field whose control exists or whose kind shows without one, with what every
 * page draws alike. `optionsList`, `patternMessage` and `checksIbanLength` are the page's to set.
 */
export function paymentRowsOf(
  fields: readonly Payment_Field_Definition[],
  form: FormGroup,
  context: Payment_Rows_Context,
  rules: Payment_Row_Rules,
): Payment_Field_Row[] {
  const rows: Payment_Field_Row[] = [];
  for (const field of fields) {
    const kind = field.FieldType ?? 0;
    const withoutControl = showFieldTypesWithoutControls.includes(kind);
    const name = rules.noteRowByFieldName
      ? rowControlNameOf(field)
      : withoutControl
        ? (field.ControlName ?? '')
        : formControlNameOf(field);
    const control = withoutControl ? null : form.get(name);
    if (withoutControl && rules.dropsLabelsNamedLikeAControl && form.get(name)) continue;
    if (!control && !withoutControl) continue;
    const drawnKind =
      rules.tokenFieldIsText && kind === Payment_Fields_Type.Payment_Token_25
        ? Payment_Fields_Type.TextBox_1
        : kind;
    rows.push({
      field,
      name,
      control,
      view: rowViewOf(drawnKind),
      hidden: field.Is_Hidden === true,
      options: selectOptionsOf(field, context),
      optionsList: false,
      showsLinkButton:
        kind === Payment_Fields_Type.Link_Button_26 &&
        !(rules.linkButtonsOutsideCodeMode && context.methodMode === GET_AUTHN_CODE_MODE),
      patternMessage: '',
      checksIbanLength: false,
      fileModel: context.fileUploadData.find(
        (f) => f.ControlName === (rules.fileModelByRowName ? name : field.ControlName),
      ),
    });
  }
  return rows;
}

/** A row's input takes the error style once a submission was tried and its control has errors. */
export function hasErrorStyleOf(row: Pick<Payment_Field_Row, 'control'>, isSubmitted: boolean): boolean {
  const control = row.control;
  return !!control && isSubmitted && !!control.errors;
}
