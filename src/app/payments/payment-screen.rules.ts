import { Payment_Display_Type } from '@core/enums/payment.enum';
import { Payment_Method_Detail } from './payment.models';

// What the deposit and the payout page show alike about a method: its title and the information lines
// above the form (the limits, the processing times and the fee). Where the pages differ, the difference is
// a named rule.

/** The method's original name a page shows: the deposit's or the payout's. */
export type Method_Original_Name = 'Payment_Type_Name_Org' | 'Payment_Type_Name_WD_Org';

/** The method's title by its display type: the page's original name, or the name with its parent. */
export function methodTitleByDisplay(
  method: Pick<Payment_Method_Detail, 'Logo_DisplayType' | 'Payment_Type_Name' | Method_Original_Name> | null,
  originalName: Method_Original_Name,
): string {
  switch (method?.Logo_DisplayType) {
    case Payment_Display_Type.Logo_Only_1:
    case Payment_Display_Type.Name_Only_4:
    case Payment_Display_Type.Logo_With_Name_5:
      return method[originalName] ?? '';
    case Payment_Display_Type.Name_With_Parent_2:
    case Payment_Display_Type.All_3:
      return method.Payment_Type_Name ?? '';
    default:
      return '';
  }
}

/** The values of the information lines. */
export interface Payment_Info_Values {
  currency: string;
  min: number;
  max: number;
  minPrcTime: number | string;
  maxPrcTime: number | string;
  transactionFee: number | string | undefined;
}

/** Where the deposit and the payout page write their lines differently. */
export interface Payment_Info_Rules {
  /** The translation keys of the minimum and the maximum line. */
  minKey: string;
  maxKey: string;
  /**
   * A value given as text is set unless it is empty, so the text "0" shows its line (deposit: a chosen
   * bank's times come as text). Otherwise any value that reads as 0 leaves its line out (payout).
   */
  zeroTextIsSet: boolean;
}

/** Whether a value is set, so that its line shows; no value and the number 0 never are. */
export function isInfoValueSet(value: number | string | undefined | null, zeroTextIsSet: boolean): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'string' && zeroTextIsSet) return true;
  return Number(value) !== 0;
}

/** The lines above the form, each markup; server values in them are escaped. */
export function paymentInfoLinesOf(
  values: Payment_Info_Values,
  rules: Payment_Info_Rules,
  translate: (key: string) => string,
): string[] {
  const lines: string[] = [];
  const isSet = (value: number | string | undefined): boolean => isInfoValueSet(value, rules.zeroTextIsSet);
  const currency = escapeText(values.currency);
  if (isSet(values.min)) {
    lines.push(
      translate(rules.minKey)
        .replace('##currency##', () => currency)
        .replace('##minamount##', () => String(values.min)),
    );
  }
  if (isSet(values.max)) {
    lines.push(
      translate(rules.maxKey)
        .replace('##currency##', () => currency)
        .replace('##maxamount##', () => String(values.max)),
    );
  }
  for (const [key, time] of [
    ['lblProcessingMin', values.minPrcTime],
    ['lblProcessingMax', values.maxPrcTime],
  ] as const) {
    if (isSet(time)) lines.push(`${translate(key)} : ${escapeText(String(time))} ${translate('lblMinutes')}`);
  }
  if (isSet(values.transactionFee)) {
    lines.push(`${translate('lblPaymentTransactionFee')} : ${escapeText(String(values.transactionFee))}`);
  }
  return lines;
}

/** Server text put into markup is escaped first. */
export function escapeText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
