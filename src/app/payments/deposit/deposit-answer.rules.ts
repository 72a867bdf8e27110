import { Payment_Type_Enum as P } from '@core/enums/payment-type.enum';
import { Payment_Fields_Type, Payment_Response_Handle_Type as H } from '../payment-fields.enum';
import { API_Save_Pay_Request_Response_Model, Payment_Field_Definition } from '../payment.models';
import { newTabPaymentTypes, popupWindowPaymentTypes } from './deposit-gateways';

// What an accepted deposit answer asks of the page, and the data of its result panels.

/** The one step an accepted answer leads to. */
export type Deposit_Answer_Step =
  'code' | 'popup' | 'newTab' | 'currentPage' | 'qr' | 'frame' | 'details' | 'success';

/** The gateways whose QR code comes with a crypto address, an amount in coins and a countdown. */
export const QRFulgurPayShowPaymentTypes: ReadonlySet<number> = new Set([
  P.FulgurPay_All_Crypto_643,
  P.FulgurPay_Binance_Coin_ERC20_621,
  P.FulgurPay_Binance_USD_ERC20_622,
  P.FulgurPay_Bitcoin_BTC_623,
  P.FulgurPay_Ethereum_ETH_624,
  P.FulgurPay_Tether_ERC20_USDT_625,
  P.FulgurPay_Tether_TRC20_USDT_T_626,
  P.FulgurPay_Tron_TRX_627,
  P.FulgurPay_USD_Coin_628,
  P.FulgurPay_DAI_ERC20_742,
  P.FulgurPay_FTN_BHRC20_743,
  P.FulgurPay_LTC_744,
  P.FulgurPay_SHIBA_INU_ERC20_745,
]);

/** Extra lines of the plain QR panel, by gateway. */
export const QRCodeShowLabelDict: Readonly<
  Record<number, { DescriptionLabel?: string; ExpiryDateLabel?: string }>
> = {
  [P.Paybrokers_490]: { DescriptionLabel: 'lblPaybrokerDepositDescription' },
  [P.NewEzzeBank_PIX_QR_711]: { ExpiryDateLabel: 'lblNewEzzeBankQRCodeExpDate' },
  [P.Pay2M_PIX_741]: { ExpiryDateLabel: 'lblPay2MQRCodeExpDate' },
};

const DALAPAY: ReadonlySet<number> = new Set([
  P.Dalapay_Bank_Transfer_944,
  P.Dalapay_Opay_945,
  P.Dalapay_Palmpay_946,
  P.Dalapay_PayAttitude_947,
]);

/** What of the method the answer's handling reads. */
export interface Deposit_Answer_Method {
  paymentTypeId: number;
  fields: readonly Pick<Payment_Field_Definition, 'FieldType' | 'DefaultValue'>[];
  openInNewTab: boolean;
}

/** The step of an accepted answer: the first of the code, window, tab, page, QR, frame and details cases. */
export function answerStepOf(
  answer: API_Save_Pay_Request_Response_Model,
  method: Deposit_Answer_Method,
): Deposit_Answer_Step {
  const type = answer.responseHandleType;
  const id = method.paymentTypeId;
  const url = answer.RedirectUrl ?? '';
  if (type === H.Auth_Code_Available_8) return 'code';
  if (url && (type === H.RedirectUrlToPopup_3 || popupWindowPaymentTypes.has(id))) return 'popup';
  if (url && (type === H.RedirectUrlToNewTab_4 || newTabPaymentTypes.has(id) || method.openInNewTab))
    return 'newTab';
  if (url && (type === H.RedirectUrlToCurrentPage_5 || type === H.Default_1)) return 'currentPage';
  if (type === H.Show_QR_Code_6) return 'qr';
  if (type === H.Show_In_Iframe_7 || method.fields.some((f) => f.FieldType === Payment_Fields_Type.IFrame_10))
    return 'frame';
  if (answer.extraDetails && type === H.Show_Extra_Deatil_9) return 'details';
  return 'success';
}

/** Whether the page opens the gateway's window in the click, before the request goes. */
export function opensWindowInClick(method: {
  paymentTypeId: number;
  openInNewTab: boolean;
  showInFrame: boolean;
}): boolean {
  return (popupWindowPaymentTypes.has(method.paymentTypeId) || method.openInNewTab) && !method.showInFrame;
}

/** The frame's address: one of the method's frame fields at random, else the answer's. */
export function frameAddressOf(
  answer: API_Save_Pay_Request_Response_Model,
  fields: readonly Pick<Payment_Field_Definition, 'FieldType' | 'DefaultValue'>[],
  random: number,
): string {
  const frames = fields.filter((f) => f.FieldType === Payment_Fields_Type.IFrame_10);
  if (frames.length) return frames[Math.floor(random * frames.length)]?.DefaultValue ?? '';
  return answer.iframeURL ?? '';
}

/** The QR panel's data. The picture is one address; a base64 picture becomes a data address. */
export interface Qr_Panel {
  crypto: boolean;
  image: string;
  keyData: string;
  amount: string;
  cryptoCurrency: string;
  otherDetail: string;
  expireText: string;
  /** The crypto countdown's length in minutes; null when it has none. */
  countdownMinutes: number | null;
  descriptionLabel: string;
  expiryLabel: string;
}

const twoDecimals = (value: unknown): string => {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A coin amount keeps every decimal the gateway sent: 0.0042 BTC cut to 0.00 would be a wrong amount to pay. */
const coinAmount = (value: unknown): string => {
  const n = Number(value);
  if (!Number.isFinite(n)) return '0.00';
  const decimals = String(n).split('.')[1]?.length ?? 0;
  return decimals > 2 ? String(n) : n.toFixed(2);
};

export function qrPanelOf(
  answer: API_Save_Pay_Request_Response_Model,
  paymentTypeId: number,
  sentAmount: unknown,
): Qr_Panel {
  const base64 = textOf(answer.QRCodeImgBase64).trim();
  const bypass = textOf(answer.QRCodeImgBypassSrc).trim();
  const crypto = QRFulgurPayShowPaymentTypes.has(paymentTypeId);
  const labels = QRCodeShowLabelDict[paymentTypeId] ?? {};
  const panel: Qr_Panel = {
    crypto,
    image: base64 ? `data:image/jpg;base64,${base64}` : bypass || textOf(answer.QRCodeImgSrc),
    keyData: textOf(answer.QRCodeKeyData),
    amount: twoDecimals(sentAmount),
    cryptoCurrency: '',
    otherDetail: '',
    expireText: '',
    countdownMinutes: null,
    descriptionLabel: labels.DescriptionLabel ?? '',
    expiryLabel: labels.ExpiryDateLabel ?? '',
  };
  const gatewayAmount = (): string =>
    answer.QRRequestAmount === undefined || answer.QRRequestAmount === null
      ? '0'
      : twoDecimals(answer.QRRequestAmount);
  if (crypto) {
    panel.amount =
      answer.QRRequestAmount === undefined || answer.QRRequestAmount === null
        ? '0'
        : coinAmount(answer.QRRequestAmount);
    panel.cryptoCurrency = textOf(answer.QRCryptoCurrency);
    panel.otherDetail = textOf(answer.QROtherDetail);
    const expire = answer.QRCodeExpireTime;
    if (expire !== undefined && expire !== null && String(expire).trim() !== '') {
      const minutes = Math.trunc(Number(expire));
      panel.countdownMinutes = Number.isFinite(minutes) ? minutes : 0;
    }
  } else if (paymentTypeId === P.NewEzzeBank_PIX_QR_711) {
    panel.expireText = textOf(answer.QRCodeExpireTime);
    panel.amount = gatewayAmount();
  }
  return panel;
}

/** A gateway's bank details, with the translation keys of the name and number rows. */
export interface Extra_Details {
  bankName: string;
  accountName: string;
  accountNumber: string;
  iban: string;
  amount: string;
  labels: { accountName: string; accountNumber: string };
  /** The gateway still waits for the transfer: an info toast tells so. */
  pending: boolean;
}

const EMPTY_DETAILS: Extra_Details = {
  bankName: '',
  accountName: '',
  accountNumber: '',
  iban: '',
  amount: '',
  labels: { accountName: '', accountNumber: '' },
  pending: false,
};

const field = (record: unknown, key: string): string => {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
};

/** The bank details of an answer; null when the gateway's text is not JSON. */
export function extraDetailsOf(paymentTypeId: number, text: string): Extra_Details | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (DALAPAY.has(paymentTypeId)) {
    return {
      ...EMPTY_DETAILS,
      bankName: field(parsed, 'bank_name'),
      accountName: field(parsed, 'account_name'),
      accountNumber: field(parsed, 'account_number'),
      amount: field(parsed, 'transfer_amount'),
      labels: { accountName: 'lblAccountName', accountNumber: 'lblAccountNumber' },
    };
  }
  const data =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>)['data'] : null;
  if (paymentTypeId === P.TektikPay_Havale_1062 && data) {
    return {
      ...EMPTY_DETAILS,
      bankName: field(data, 'bank_name'),
      accountName: field(data, 'kart_adi'),
      iban: field(data, 'kart_iban'),
      amount: field(data, 'balance'),
      labels: { accountName: 'lblFullName', accountNumber: 'lblIban' },
      pending: (parsed as Record<string, unknown>)['pending'] === true,
    };
  }
  return { ...EMPTY_DETAILS };
}

/** Hours, minutes and seconds of a countdown, each as two digits. */
export function hmsOf(seconds: number): { hours: string; minutes: string; seconds: string } {
  const left = Math.max(0, Math.floor(seconds));
  const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
  return {
    hours: two(Math.floor(left / 3600)),
    minutes: two(Math.floor((left % 3600) / 60)),
    seconds: two(left % 60),
  };
}

/** The code step's time left as shown: "HH: MM: SS". */
export function codeTimeText(seconds: number): string {
  const hms = hmsOf(seconds);
  return `${hms.hours}: ${hms.minutes}: ${hms.seconds}`;
}

/** The code step's field list with the code typed put into every code entry. */
export function withAuthCode<T extends { FieldType?: number; Value?: unknown }>(
  entries: readonly T[],
  code: string,
): T[] {
  return entries.map((entry) =>
    entry.FieldType === Payment_Fields_Type.Get_AuthN_Code_22 ? { ...entry, Value: code } : entry,
  );
}
