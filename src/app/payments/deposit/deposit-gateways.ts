import { Payment_Type_Enum as P } from '@core/enums/payment-type.enum';

// The gateways the deposit page treats apart from the others, fixed when the page opens.

/** One gateway whose list feeds a control of the deposit form. */
export interface Deposit_List_Control {
  PID: number;
  /** The control that holds the chosen entry's value. */
  mainControl: string;
  isBnkLstCntrl: boolean;
  isAmtLstCntrl: boolean;
}

const bankRow = (PID: number, mainControl: string): Deposit_List_Control => ({
  PID,
  mainControl,
  isBnkLstCntrl: true,
  isAmtLstCntrl: false,
});

export const externalControlNameList: readonly Deposit_List_Control[] = [
  bankRow(P.KriptoPay_10, 'Kripto_Type'),
  bankRow(P.FulgurPay_All_Crypto_643, 'Select_Coin'),
  bankRow(P.BitHide_733, 'Select_Currency'),
  { PID: P.AzarPay_Card_589, mainControl: 'Amount_Id', isBnkLstCntrl: false, isAmtLstCntrl: true },
  bankRow(P.Xpay_Crypto_1044, 'Crypto_Type'),
  bankRow(P.MPay_Crypto_1085, 'Crypto_Network'),
];

/** Gateways that offer a bank or coin list of their own. */
export const getExternalBankListPaymentTypes: ReadonlySet<number> = new Set([
  P.KriptoPay_10,
  P.FulgurPay_All_Crypto_643,
  P.BitHide_733,
  P.Xpay_Crypto_1044,
  P.MPay_Crypto_1085,
]);

/** Gateways that offer a list of amounts. */
export const getExternalAmountListPaymentTypes: ReadonlySet<number> = new Set([P.AzarPay_Card_589]);

/** Gateways that take whole amounts only, whatever the site allows. */
export const showIntegerAmountPaymentTypes: ReadonlySet<number> = new Set([
  P.PayPro_EGP_961,
  P.Paypro_QRPH_940,
  P.PayPro_GCash_941,
  P.PayPro_GrabPay_942,
  P.Paypro_Maya_943,
]);

/** Gateways whose amount input offers no decimals; the same gateways. */
export const notShowDecimalAmountPaymentTypes: ReadonlySet<number> = showIntegerAmountPaymentTypes;

/** Gateways whose payment page opens in the small "Payment" window. */
export const popupWindowPaymentTypes: ReadonlySet<number> = new Set([
  P.KriptoPay_10,
  P.Aninda_Havale_49,
  P.Aninda_Papara_50,
  P.Aninda_Kredi_Kart_51,
  P.Aninda_QR_52,
  P.Aninda_BTC_53,
  P.HemenOde_Havale_371,
  P.HemenOde_Papara_372,
  P.HemenOde_Mefete_373,
  P.HemenOde_PEP_392,
  P.VevoPay_Fups_501,
  P.VevoPay_Havale_458,
  P.VevoPay_Kredi_Kart_459,
  P.VevoPay_Mefete_460,
  P.VevoPay_Papara_461,
  P.VevoPay_Parazula_462,
  P.VevoPay_PayFix_463,
]);

/** Gateways whose payment page opens in a new tab. */
export const newTabPaymentTypes: ReadonlySet<number> = new Set([P.PayPort_BankTransfer_786]);

/** The list row of a gateway's bank or coin list, when it has one. */
export function bankListRowOf(paymentTypeId: number): Deposit_List_Control | undefined {
  return externalControlNameList.find((row) => row.PID === paymentTypeId && row.isBnkLstCntrl);
}

/** The list row of a gateway's amount list, when it has one. */
export function amountListRowOf(paymentTypeId: number): Deposit_List_Control | undefined {
  return externalControlNameList.find((row) => row.PID === paymentTypeId && row.isAmtLstCntrl);
}
