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

/** The kinds of PIX key a key-type list may offer. */
export enum Pix_Type_Check_Enum {
  BrazilPhone_1 = 1,
  Phone_2 = 2,
  Email_3 = 3,
  IdentityNo_4 = 4,
}

/** One gateway's list controls on the withdraw form. */
export interface External_Control_Name_List {
  PID: number;
  /** The control fed by the gateway's list. */
  mainControl: string;
  /** A control that depends on the main choice; "" when none. */
  childControl: string;
  checkPixKeyType: Pix_Type_Check_Enum[];
  isBnkLstCntrl: boolean;
  isAmtLstCntrl: boolean;
}

const bankList = (PID: number, mainControl: string, childControl = '', pix: Pix_Type_Check_Enum[] = []) => ({
  PID,
  mainControl,
  childControl,
  checkPixKeyType: pix,
  isBnkLstCntrl: true,
  isAmtLstCntrl: false,
});

/** Gateways whose list feeds the "Bank_Name" control. */
const BANK_NAME_GATEWAYS = [
  P.MKS_BankTransfer_39,
  P.Aninda_Havale_49,
  P.Aninda_Kredi_Kart_51,
  P.MPay_EFT_128,
  P.HemenOde_Havale_371,
  P.Payznet_Havale_570,
  P.HeetpayNew_Bank_Transfer_574,
  P.AzarPay_Normal_AzarPay_577,
  P.NewAninda_Bank_Transfer_695,
  P.NewAninda_Havale_696,
  P.NewAninda_Kredi_Kart_Cekim_701,
  P.Jet10_Havale_769,
  P.PayPort_BankTransfer_786,
  P.MaxPara_Havale_FAST_787,
  P.Dalapay_Bank_Transfer_944,
  P.PayPro_GCash_941,
  P.PayPro_GrabPay_942,
  P.Paypro_Maya_943,
  P.Mangirpay_Havale_1009,
  P.JestPays_Havale_714,
  P.TrustPay_Havale_1056,
  P.MilanoPay_Bank_Transfer_1068,
  P.MilanoPay_MobilHavale_1104,
  P.FVXPay_Bank_Transfer_1071,
  P.Flutterwave_Bank_Transfer_1087,
  P.Paystack_Bank_Account_1096,
  P.Monnify_Bank_Transfer_1108,
  P.PalmPay_Bank_Transfer_1114,
  P.NeoPays_Bank_Transfer_1120,
  P.BoltPay_Bank_Transfer_1136,
];

const PIX_CHECKS = [
  Pix_Type_Check_Enum.BrazilPhone_1,
  Pix_Type_Check_Enum.Email_3,
  Pix_Type_Check_Enum.IdentityNo_4,
];

/** The list controls of every gateway of the withdraw page. */
export const externalControlNameList: readonly External_Control_Name_List[] = [
  ...BANK_NAME_GATEWAYS.map((id) => bankList(id, 'Bank_Name')),
  bankList(P.MegaPayz_Crypto_897, 'Bank'),
  bankList(P.HillPays_Havale_EFT_930, 'Bank_Name_HP'),
  bankList(P.Paybrokers_490, 'Pix_Key_Type', 'Pix_Key', PIX_CHECKS),
  bankList(P.Zenetpay_PIX_709, 'Zenet_PIx_Key_Type', 'Zenet_Key_Value', PIX_CHECKS),
  bankList(P.NewEzzeBank_PIX_QR_711, 'EzzeBank_Pix_Key_Type', 'EzzeBank_Pix_Key_Value', PIX_CHECKS),
  bankList(P.NewPayBrokers_PIX_725, 'NewPaybrokers_Pix_Key_Type', 'NewPaybrokers_Pix_Key_Value', PIX_CHECKS),
  bankList(P.PrimePag_PIX_728, 'PrimePag_Pix_Key_Type', 'PrimePag_Pix_Key_Value', PIX_CHECKS),
  bankList(P.Pay2M_PIX_741, 'Pay2M_Pix_Key_Type', 'Pay2M_Pix_Key_Value', PIX_CHECKS),
  bankList(P.NoxPay_BPIX_820, 'NoxPay_Pix_Key_Type'),
  bankList(P.KriptoPay_10, 'Coin', 'Network'),
  bankList(P.MKS_Crypto_86, 'Wallet_Type'),
  bankList(P.NewAninda_Kripto_702, 'CryptoType'),
  bankList(P.FulgurPay_All_Crypto_643, 'Select_Coin'),
  bankList(P.BitHide_733, 'Select_Currency'),
  bankList(P.MPay_Crypto_1085, 'Crypto_Network'),
];

/** Gateways whose external list is loaded: the table's gateways and two PIX gateways without an entry. */
export const getExternalBankListPaymentTypes: ReadonlySet<number> = new Set([
  ...externalControlNameList.map((entry) => entry.PID),
  P.SuitPay_Pix_817,
  P.Treeal_PIX_1075,
]);

/** Gateways with a second list fed by the first choice. */
export const getExternalSubBankListPaymentTypes: ReadonlySet<number> = new Set([P.KriptoPay_10]);

/** Gateways whose list depends on the typed amount. */
export const getExternalBankOnAmountPaymentTypes: ReadonlySet<number> = new Set([P.PayPort_BankTransfer_786]);

/** Gateways with an amount list: none on the withdraw page. */
export const getExternalAmountListPaymentTypes: ReadonlySet<number> = new Set<number>();

/** Gateways that check the account with the gateway before a payout. */
export const showAccountDetailsPaymentTypes: ReadonlySet<number> = new Set([
  P.Flutterwave_Bank_Transfer_1087,
  P.Paystack_Bank_Account_1096,
  P.PalmPay_Bank_Transfer_1114,
]);

/** The key values of a key-type list that count as each PIX kind; compared exactly. */
export const pixKeyTypeCheck: Readonly<Record<Pix_Type_Check_Enum, readonly string[]>> = {
  [Pix_Type_Check_Enum.BrazilPhone_1]: ['PHONE', 'phone', 'TELEFONE', 'phoneNumber'],
  [Pix_Type_Check_Enum.Phone_2]: ['PHONE', 'phone', 'TELEFONE', 'phoneNumber'],
  [Pix_Type_Check_Enum.Email_3]: ['EMAIL', 'email'],
  [Pix_Type_Check_Enum.IdentityNo_4]: ['CPF', 'cpf', 'document'],
};

/** Per-gateway entries written before "Bank_Name": which names take the key value or the extra value. */
export type Bank_Entry_Part = readonly [name: string, from: 'keyValue' | 'extraValue', kind: 1 | 4];

const BANK_ID: Bank_Entry_Part = ['BankID', 'keyValue', 1];
const BANK__ID: Bank_Entry_Part = ['Bank_ID', 'keyValue', 1];

function entriesFor(
  ids: readonly number[],
  parts: readonly Bank_Entry_Part[],
): [number, readonly Bank_Entry_Part[]][] {
  return ids.map((id) => [id, parts]);
}

export const bankNameEntryParts: ReadonlyMap<number, readonly Bank_Entry_Part[]> = new Map([
  ...entriesFor(
    [
      P.MKS_BankTransfer_39,
      P.Aninda_Havale_49,
      P.Aninda_Kredi_Kart_51,
      P.HemenOde_Havale_371,
      P.NewAninda_Bank_Transfer_695,
      P.NewAninda_Havale_696,
      P.NewAninda_Kredi_Kart_Cekim_701,
      P.Jet10_Havale_769,
      P.MaxPara_Havale_FAST_787,
      P.Mangirpay_Havale_1009,
      P.JestPays_Havale_714,
    ],
    [BANK_ID],
  ),
  ...entriesFor(
    [
      P.MPay_EFT_128,
      P.HeetpayNew_Bank_Transfer_574,
      P.AzarPay_Normal_AzarPay_577,
      P.PayPort_BankTransfer_786,
    ],
    [BANK_ID, BANK__ID],
  ),
  ...entriesFor([P.Payznet_Havale_570], [BANK_ID, ['Bank_URL', 'extraValue', 1], BANK__ID]),
  ...entriesFor([P.Dalapay_Bank_Transfer_944], [BANK_ID, ['Provider_ID', 'extraValue', 4], BANK__ID]),
  ...entriesFor(
    [P.PayPro_GCash_941, P.PayPro_GrabPay_942, P.Paypro_Maya_943],
    [['Bank_Code', 'keyValue', 1]],
  ),
  ...entriesFor(
    [
      P.MilanoPay_Bank_Transfer_1068,
      P.MilanoPay_MobilHavale_1104,
      P.FVXPay_Bank_Transfer_1071,
      P.Flutterwave_Bank_Transfer_1087,
      P.Paystack_Bank_Account_1096,
      P.Monnify_Bank_Transfer_1108,
      P.PalmPay_Bank_Transfer_1114,
      P.NeoPays_Bank_Transfer_1120,
      P.BoltPay_Bank_Transfer_1136,
    ],
    [['BankID', 'keyValue', 4]],
  ),
]);
