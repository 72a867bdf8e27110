import { Finance_Page_Type, Payment_Method_Display_Mode } from '@core/enums/payment.enum';
import { Payment_Type_Enum } from '@core/enums/payment-type.enum';
import { Payment_Info_Rules, methodTitleByDisplay, paymentInfoLinesOf } from '../payment-screen.rules';
import { Payment_Method_Detail } from '../payment.models';

// What the withdraw screen shows, apart from the page.

const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set([
  '.ogm',
  '.wmv',
  '.mpg',
  '.webm',
  '.ogv',
  '.mov',
  '.asx',
  '.mpeg',
  '.mp4',
  '.m4v',
  '.avi',
]);
const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.bmp',
  '.svg',
  '.ico',
  '.heif',
  '.heic',
]);

/** How the attachment address is shown; the extension's letter case counts. */
export function mediaKindOf(srcUrl: string, srcExt: string): 'video' | 'image' | 'none' {
  if (!srcUrl) return 'none';
  if (VIDEO_EXTENSIONS.has(srcExt)) return 'video';
  if (IMAGE_EXTENSIONS.has(srcExt)) return 'image';
  return 'none';
}

/** The method name of the header, by the method's display type. */
export function methodNameOf(
  method: Pick<
    Payment_Method_Detail,
    'Logo_DisplayType' | 'Payment_Type_Name' | 'Payment_Type_Name_WD_Org'
  > | null,
): string {
  return methodTitleByDisplay(method, 'Payment_Type_Name_WD_Org');
}

/** The values of the information lines. */
export interface Info_Values {
  currency: string;
  minWithdraw: number;
  maxWithdraw: number;
  minPrcTime: number | string;
  maxPrcTime: number | string;
  transactionFee: number | string | undefined;
}

/** The payout's lines: a value that reads as 0 leaves its line out, text or number. */
const PAYOUT_INFO_RULES: Payment_Info_Rules = {
  minKey: 'lblwithdrawalLimit',
  maxKey: 'lblwithdrawalLimitDaily',
  zeroTextIsSet: false,
};

/** The lines above the form, each markup; a value that is not set or 0 gives no line. */
export function infoLinesOf(values: Info_Values, translate: (key: string) => string): string[] {
  return paymentInfoLinesOf(
    { ...values, min: values.minWithdraw, max: values.maxWithdraw },
    PAYOUT_INFO_RULES,
    translate,
  );
}

/** Whether a navigation leaves the payout pages, which clears the finance state and the gateway choice. */
export function isLeavingPayout(target: string): boolean {
  const path = target.split(/[?#]/)[0] ?? '';
  const staysPayout = path.includes('/payout/') || path === '/account/finance/payout';
  const staysFreeCoupon = path.includes('/freecouponpayout/') || path === '/account/finance/freecouponpayout';
  return !staysPayout && !staysFreeCoupon;
}

/** Where the phone's back link leads. */
export function mobileBackTarget(input: {
  mode: string | undefined;
  methodCount: number;
  pageType: Finance_Page_Type;
  url: string;
}): string {
  if (input.url.includes('/history')) return '/account/finance/payout';
  switch (input.mode) {
    case Payment_Method_Display_Mode.Always_List:
      return '/account/finance/payout';
    case Payment_Method_Display_Mode.Always_First:
    case Payment_Method_Display_Mode.Direct_If_Single:
      return input.methodCount === 1 ? '/account' : '/account/finance/payout';
    default:
      return input.pageType === Finance_Page_Type.FreeCoupon_Payout_3
        ? '/account/finance/freecouponpayout'
        : '/account/finance/payout';
  }
}

/** Whether the address is a method page of the payout kinds. */
export function isPayoutMethodPage(url: string): boolean {
  return url.includes('/payout/') || url.includes('/freecouponpayout/');
}

/** Aninda card payouts need this many deposits and withdrawals first. */
const ANINDA_CARD_MIN_COUNT = 5;

/** Aninda card payouts need 5 deposits and 5 withdrawals, Mefete one deposit; counts not sent let it open. */
export function isBlockedByAninda(
  id: number,
  balance: { Deposit_Count?: number; Withdraw_Count?: number },
): boolean {
  if (id === Payment_Type_Enum.Aninda_Kredi_Kart_51) {
    return (
      (balance.Deposit_Count !== undefined && balance.Deposit_Count < ANINDA_CARD_MIN_COUNT) ||
      (balance.Withdraw_Count !== undefined && balance.Withdraw_Count < ANINDA_CARD_MIN_COUNT)
    );
  }
  if (id === Payment_Type_Enum.Aninda_Mefete_241) {
    return balance.Deposit_Count !== undefined && balance.Deposit_Count < 1;
  }
  return false;
}
