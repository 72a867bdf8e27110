import { Payment_Method_Display_Mode } from '@core/enums/payment.enum';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { Payment_Info_Rules, escapeText, paymentInfoLinesOf } from '../payment-screen.rules';
import { mediaKindOf } from '../withdraw/withdraw-screen.rules';

// What the deposit page decides from a method, the account and the chosen bank, apart from the page.

/** The method id of the address: its leading digits; 0 when it does not begin with a digit. */
export function methodIdOf(raw: string | null | undefined): number {
  const digits = /^\d+/.exec(raw ?? '');
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** The account's first-deposit minimum and the polled deposit count, as they stand. */
export interface First_Deposit_Input {
  methodMinimum: number | undefined;
  minFirstDeposit: number | undefined;
  depositCount: number | undefined;
}

/**
 * The method's minimum, raised to the account's first-deposit minimum while the account has made no
 * deposit. A count the balance has not carried yet does not count as none.
 */
export function firstDepositMinimum(input: First_Deposit_Input): number {
  const methodMin = input.methodMinimum ?? 0;
  const firstMin = input.minFirstDeposit ?? 0;
  if (firstMin && firstMin > methodMin && input.depositCount !== undefined && input.depositCount <= 0) {
    return firstMin;
  }
  return methodMin;
}

/**
 * The minimum once a bank is chosen: the first-deposit rule (a missing count counting as no deposit)
 * against the bank's own minimum, the larger of the two.
 */
export function bankMinimum(input: First_Deposit_Input, bankMinimumAmount: number | undefined): number {
  const base = firstDepositMinimum({ ...input, depositCount: input.depositCount ?? 0 });
  const bankMin = bankMinimumAmount ?? 0;
  return base > bankMin ? base : bankMin;
}

/** The bonuses offered for a method: those whose comma list of methods names its id exactly. */
export function bonusesForMethod(
  list: readonly Bonus_Dropdown_List[],
  paymentTypeId: number,
): Bonus_Dropdown_List[] {
  const id = String(paymentTypeId);
  return list.filter((bonus) => (bonus.Payment_Methods ?? '').split(',').some((entry) => entry === id));
}

/** The first copy marker: "@@", the shortest text without line breaks, "@@". */
const COPY_MARKER = /@@[^\r\n]*?@@/;

/** The value a text's first copy marker copies, its "@" signs removed; "" without a marker. */
export function copyValueOf(text: string | undefined): string {
  const marker = COPY_MARKER.exec(text ?? '');
  return marker ? marker[0].replace(/@/g, '') : '';
}

/**
 * Clean markup with its first copy marker replaced by a copy link of the given class; unchanged without
 * one. The markup must already be sanitised: the link is the only markup added.
 */
export function withCopyLink(cleanMarkup: string, className: string, linkText: string): string {
  if (!COPY_MARKER.test(cleanMarkup)) return cleanMarkup;
  const link = `<a href="#" role="button" class="${className}">${escapeText(linkText)}</a>`;
  return cleanMarkup.replace(COPY_MARKER, () => link);
}

/** How the attachment shows: video, image or nothing, by its extension in any letter case. */
export function depositMediaKindOf(srcUrl: string, srcExt: string): 'video' | 'image' | 'none' {
  return mediaKindOf(srcUrl, srcExt.toLowerCase());
}

/** The values of the information lines. */
export interface Deposit_Info_Values {
  currency: string;
  minDeposit: number;
  maxDeposit: number;
  minPrcTime: number | string;
  maxPrcTime: number | string;
  transactionFee: number | string | undefined;
}

/** The deposit's lines: a chosen bank's times come as text, and its "0" shows. */
const DEPOSIT_INFO_RULES: Payment_Info_Rules = {
  minKey: 'lbldepositLimit',
  maxKey: 'lbldepositLimitDaily',
  zeroTextIsSet: true,
};

/** The lines above the form, each markup; server values in them are escaped. */
export function depositInfoLinesOf(
  values: Deposit_Info_Values,
  translate: (key: string) => string,
): string[] {
  return paymentInfoLinesOf(
    { ...values, min: values.minDeposit, max: values.maxDeposit },
    DEPOSIT_INFO_RULES,
    translate,
  );
}

/** Where the phone's back link leads, by the method display mode and the deposit method count. */
export function depositBackTarget(input: {
  mode: string | undefined;
  methodCount: number;
  url: string;
}): string {
  let target = '/account/finance/pay';
  if (
    (input.mode === Payment_Method_Display_Mode.Always_First ||
      input.mode === Payment_Method_Display_Mode.Direct_If_Single) &&
    input.methodCount === 1
  ) {
    target = '/account';
  }
  return input.url.includes('/history') ? '/account/finance/pay' : target;
}

/** Whether an address leaves the deposit pages, which clears the finance state and the gateway choice. */
export function isLeavingDeposit(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return !path.includes('/pay/') && path !== '/account/finance/pay';
}
