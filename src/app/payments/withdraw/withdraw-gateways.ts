import { Payment_Type_Enum as P } from '@core/enums/payment-type.enum';

/** Gateways that take whole amounts only. */
export const showIntegerAmountPaymentTypes: ReadonlySet<number> = new Set([
  P.HemenOde_Havale_371,
  P.NewAninda_Bank_Transfer_695,
  P.NewAninda_Havale_696,
  P.NewAninda_Papara_697,
  P.NewAninda_Kredi_Kart_698,
  P.NewAninda_Mefete_699,
  P.NewAninda_QR_700,
  P.NewAninda_Kripto_702,
  P.NewAninda_JetPapara_703,
  P.NewAninda_Parazula_755,
  P.PayPro_EGP_961,
  P.NewAninda_Parola_876,
  P.NewAninda_Papel_877,
  P.NewAninda_Popy_923,
  P.Paypro_QRPH_940,
  P.PayPro_GCash_941,
  P.PayPro_GrabPay_942,
  P.Paypro_Maya_943,
]);

/** Gateways whose amount input takes no decimals; the same gateways as above. */
export const notShowDecimalAmountPaymentTypes: ReadonlySet<number> = showIntegerAmountPaymentTypes;

/** Gateways whose text fields explain a broken pattern. */
export const showPatternValidationErrMsgPaymentType: ReadonlySet<number> = new Set([
  P.MegaPayz_BankTransfer_895,
  P.MegaPayz_Crypto_897,
  P.MegaPayz_MegaWallet_898,
  P.MegaPayz_Papara_899,
  P.MegaPayz_Paybol_900,
  P.MegaPayz_Payco_901,
  P.MegaPayz_Payfix_902,
  P.MegaPayz_Popypara_903,
  P.MegaPayz_Parolapara_954,
  P.PayToPayz_Dynamicpay_1037,
  P.PayToPayz_Papara_1038,
  P.Xpay_Havale_1041,
  P.Xpay_Papara_1043,
  P.Xpay_Crypto_1044,
  P.Xpay_Papel_1045,
  P.Xpay_DinamikPay_1046,
  P.Monnify_Bank_Transfer_1108,
]);
