// The information lines above the deposit and the payout form: the limits, the processing times and the
// fee. Both pages draw the same lines; they differ in which value leaves its line out, a named rule.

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
