import { ok, type ApiAnswer, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { readFixture } from '../fixtures.ts';
import { onHandlerReset } from './handler-state.ts';
import { keepPaymentRequest } from './payment-requests.ts';
import { sessionUser, unauthorised } from './session.ts';
import { field, isRecord, numberField, toWire, type Long_Record } from './wire.ts';

// The payout side of the gateways: their bank, coin and PIX key lists, the account check of three
// gateways and the payout request itself, which joins the player's payment requests. A payout request
// answers by its amount, so that tests can reach every answer the page handles:
//   401 unique value taken, 406 restricted, 427 request pending, 428 documents missing,
//   600 refused with a 600 s countdown, 222 accepted with a redirect; any other amount is accepted.

const KRIPTOPAY = 10;
const MKS_BANK_TRANSFER = 39;
const PAYPORT = 786;
const PIX_GATEWAYS = new Set([490, 709, 711, 725, 728, 741, 817, 820, 1075]);
const ACCOUNT_NOT_FOUND_PREFIX = '000';

type Async_Answer = (request: ApiRequest) => Promise<ApiEnvelope | ApiAnswer>;

function signedIn(answer: (request: ApiRequest) => Promise<ApiEnvelope>): Async_Answer {
  return async (request) => (sessionUser(request) ? answer(request) : unauthorised());
}

const BANK_NAMES = [
  'Access Bank',
  'Citibank Nigeria',
  'Ecobank',
  'Fidelity Bank',
  'First Bank',
  'FCMB',
  'GTBank',
  'Heritage Bank',
  'Keystone Bank',
  'Kuda',
  'Moniepoint',
  'OPay',
  'Polaris Bank',
  'Providus Bank',
  'Stanbic IBTC',
  'Standard Chartered',
  'Sterling Bank',
  'Suntrust Bank',
  'Titan Trust',
  'Union Bank',
  'UBA',
  'Unity Bank',
  'Wema Bank',
  'Zenith Bank',
  'Jaiz Bank',
];

/** 25 banks with their own limits; the provider id rides in the extra value. */
const BANKS = BANK_NAMES.map((name, index) => ({
  keyName: name,
  keyValue: String(44 + index * 7).padStart(3, '0'),
  extraValue: `PRV-${index + 1}`,
  minlimit: 50 + (index % 5) * 50,
  maxlimit: index % 4 === 0 ? 0 : 2000 + index * 100,
}));

/** Coins whose networks the gateway sends in the extra value, as a JSON array. */
const COINS = [
  {
    keyName: 'Tether (USDT)',
    keyValue: 'USDT',
    extraValue: JSON.stringify([
      { keyName: 'Tron (TRC20)', keyValue: 'TRC20' },
      { keyName: 'Ethereum (ERC20)', keyValue: 'ERC20' },
    ]),
  },
  {
    keyName: 'Bitcoin',
    keyValue: 'BTC',
    extraValue: JSON.stringify([{ keyName: 'Bitcoin', keyValue: 'BTC' }]),
  },
  { keyName: 'lblCoinWithoutNetworks', keyValue: 'XRP', extraValue: 'not a list' },
];

const PIX_KEY_TYPES = [
  { keyName: 'Phone', keyValue: 'PHONE' },
  { keyName: 'E-mail', keyValue: 'EMAIL' },
  { keyName: 'CPF', keyValue: 'CPF' },
  { keyName: 'Random key', keyValue: 'EVP' },
];

/** PayPort offers fewer banks for small amounts and none without an amount. */
function payPortBanks(amount: number | undefined): Long_Record[] {
  if (amount === undefined || !(amount > 0)) return [];
  return amount < 500 ? BANKS.slice(0, 3) : BANKS.slice(0, 8);
}

function bankList(entries: readonly Long_Record[], id = 1, extErrMsg = ''): ApiEnvelope {
  return ok(toWire('External_Bank_Model', { id, extErrMsg, Ext_Bank_List: entries }));
}

let nextRequestId = 91000;
onHandlerReset(() => {
  nextRequestId = 91000;
});

/** The answer a payout request gets for its amount. */
function payAnswerFor(amount: number, id: number): Long_Record {
  switch (amount) {
    case 401:
      return { id: -4001, extErrMsg: '' };
    case 406:
      return { id: -4006 };
    case 427:
      return { id: -4027, TimerSeconds: 600 };
    case 428:
      return { id: -4028 };
    case 600:
      return { id: -4030, TimerSeconds: 600, extErrMsg: 'Please wait before the next payout.' };
    case 222:
      return { id, responseHandleType: 2 };
    default:
      return { id, responseHandleType: 1 };
  }
}

function bankNameOf(body: Long_Record): string {
  try {
    const list: unknown = JSON.parse(String(body['Payment_Data_Client'] ?? '[]'));
    if (!Array.isArray(list)) return '';
    const entry = list.find((item) => isRecord(item) && item['FieldName'] === 'Bank_Name') as
      Long_Record | undefined;
    return entry ? String(entry['Value'] ?? '') : '';
  } catch {
    return '';
  }
}

export const withdrawHandlers: HandlerTable = {
  /** "pm/PM007": the gateway's list: banks, coins, PIX key types, or an empty list with a gateway error. */
  'pm/PM007': signedIn(async (request) => {
    const method = numberField(request, 'Payment_Type_ID') ?? 0;
    if (method === KRIPTOPAY) return bankList(COINS);
    if (PIX_GATEWAYS.has(method)) return bankList(PIX_KEY_TYPES);
    if (method === MKS_BANK_TRANSFER) return bankList([], -4010, 'Gateway maintenance until 14:00');
    if (method === PAYPORT) return bankList(payPortBanks(numberField(request, 'Amount')));
    if (method >= 1000 || method === 128 || method === 944) return bankList(BANKS);
    const fixture = await readFixture(request.config.fixturesDir, 'payments/external-bank-list');
    return (fixture as ApiEnvelope | undefined) ?? bankList([]);
  }),
  /** "pm/PM024": the holder of an account; numbers starting with "000" are unknown to the gateway. */
  'pm/PM024': signedIn(async (request) => {
    const account = String(field(request, 'Account_Number') ?? '');
    if (account.startsWith(ACCOUNT_NOT_FOUND_PREFIX)) {
      return ok(
        toWire('External_Account_Details_Model', { id: -4050, extErrMsg: 'Account not found at the bank' }),
      );
    }
    return ok(
      toWire('External_Account_Details_Model', {
        id: 1,
        extErrMsg: '',
        Account_Number: account,
        Account_Holder_Name: 'Adaeze Okafor',
        Bank_Name: 'as the gateway names it',
      }),
    );
  }),
  /** "pm/PM016": a payout request, kept for the history and answered by its amount. */
  'pm/PM016': signedIn(async (request) => {
    const body = isRecord(request.payload) ? request.payload : {};
    const amount = numberField(request, 'Amount') ?? 0;
    const id = nextRequestId++;
    const answer = payAnswerFor(amount, id);
    if ((answer['id'] as number) > 0) {
      keepPaymentRequest({
        Payment_Transaction_Master_ID: id,
        Amount: amount,
        Bank_Name: bankNameOf(body),
        Transaction_Status_Name: 'New',
        Transaction_Type_ID: numberField(request, 'Transaction_Type_ID') ?? 2,
        Created_Date_Ticks: Date.now(),
        Payment_Status_Master_ID: 1,
        Payment_Type_ID: numberField(request, 'Payment_Type_ID') ?? 0,
        Payment_Type_Name: 'Payout',
        Can_Cancel_Request: true,
      });
    }
    return ok(answer);
  }),
};
