import { isAmountText } from '@core/validators/amount-text.rules';
import { Printer_Details, Printer_Style_Details } from '@core/models/coupon.models';

// The rules of the printer settings: the form's values from the stored record, the chosen slip style
// whichever answer comes first, the preview picture and the save payload.

/** The print modes, sent as `Printer_ID`. */
export enum Print_Mode {
  None_0 = 0,
  A4_1 = 1,
  Thermal_2 = 2,
}

export const PRINT_MODES = [
  { label: 'lblSelect', value: Print_Mode.None_0 },
  { label: 'lblA4Print', value: Print_Mode.A4_1 },
  { label: 'lblThermalPrint', value: Print_Mode.Thermal_2 },
] as const;

/** "1" for yes, "0" for no, as the Yes/No selects keep them. */
export type Yes_No = '1' | '0';

export const YES_NO = [
  { label: 'lblYes', value: '1' },
  { label: 'lblNo', value: '0' },
] as const;

export interface Printer_Setting_Page_Data {
  printerId: number;
  printerDetailId: number | '';
  printerstyleId: number | undefined;
  percentDiscount: string | number;
  visibleDiscount: Yes_No | undefined;
  visibleIdda: Yes_No | undefined;
  note: string;
  currency: string;
}

const yesNo = (flag: boolean | undefined): Yes_No | undefined =>
  flag === true ? '1' : flag === false ? '0' : undefined;

export function emptyPageData(currency: string): Printer_Setting_Page_Data {
  return {
    printerId: Print_Mode.None_0,
    printerDetailId: '',
    printerstyleId: undefined,
    percentDiscount: '',
    visibleDiscount: '0',
    visibleIdda: '0',
    note: '',
    currency,
  };
}

/** The form's values from the stored record; a flag the record lacks leaves its select on the placeholder. */
export function pageDataOf(record: Printer_Details, currency: string): Printer_Setting_Page_Data {
  return {
    printerId: record.Printer_ID ?? Print_Mode.None_0,
    printerDetailId: record.Printer_Detail_ID ?? '',
    printerstyleId: record.Printer_Style_ID,
    percentDiscount: record.Discount_Percentage ?? '',
    visibleDiscount: yesNo(record.Is_Visible_Discount),
    visibleIdda: yesNo(record.Is_Visible_Dozuv),
    note: record.Notes ?? '',
    currency,
  };
}

/**
 * The chosen style: the record's when it has one above 0, else the list's first, so that the outcome is
 * the same whichever of the record and the list arrives first; unset while neither says.
 */
export function chosenStyle(
  recordStyle: number | undefined,
  list: readonly Printer_Style_Details[],
): number | undefined {
  if (recordStyle !== undefined && recordStyle > 0) return recordStyle;
  return list[0]?.Printer_Style_ID ?? recordStyle;
}

/** The style the preview shows: the chosen one, else the list's first; none for an empty list. */
export function previewStyle(
  chosen: number | undefined,
  list: readonly Printer_Style_Details[],
): Printer_Style_Details | undefined {
  const found = list.find((style) => style.Printer_Style_ID === chosen);
  return found && (found.Printer_Style_ID ?? 0) > 0 ? found : list[0];
}

/** The picture of a style on the content network. */
export function previewAddress(
  cdn: string | undefined,
  styleId: number | undefined,
  version: string | undefined,
): string {
  return `${cdn ?? ''}/images/PrinterStyle/${styleId ?? ''}.webp?v=${version ?? ''}`;
}

/** Saving needs a print mode and a discount written as a number; a discount of 0 counts as entered. */
export function canSave(data: Printer_Setting_Page_Data): boolean {
  const discount = String(data.percentDiscount ?? '').trim();
  return data.printerId > 0 && discount !== '' && isAmountText(discount);
}

/** The payload of `Update_Printer_Settings_AS022`, in the platform's order. */
export function printerSavePayload(data: Printer_Setting_Page_Data): Record<string, unknown> {
  return {
    Printer_ID: data.printerId,
    Printer_Detail_ID: data.printerDetailId,
    Printer_Style_ID: data.printerstyleId,
    Discount_Percentage: data.percentDiscount,
    Is_Visible_Discount: data.visibleDiscount === '1',
    Notes: data.note,
    Is_Visible_Dozuv: data.visibleIdda === '1',
  };
}
