import { Status, ok, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { readFixture } from '../fixtures.ts';
import { paymentsHandlers } from './payments.handlers.ts';
import { sessionUser, unauthorised } from './session.ts';
import { withdrawHandlers } from './withdraw.handlers.ts';
import { isRecord, numberField, toWire } from './wire.ts';
import { REFUSED_AMOUNTS, sendAnswerFor, sendBonuses } from './deposit-send.ts';

// The deposit side of the payment methods: the method details with their server-defined form fields
// (long names, as the platform sends them), the banks of the bank method, the gateways' coin and amount
// lists and the deposit bonuses (compact keys). Payout requests of the same endpoints go to the payout
// handlers. The coin lists answer by gateway:
//   10 KriptoPay: 8 coins; 733 BitHide: refused by the gateway (-4012 with its message); 1085: empty (-500).
// A deposit request answers by its amount: 401 unique value taken, 600 refused with a 600 s countdown,
// 666 accepted with a gateway address that is not a web address; any other amount is accepted. The
// methods of deposit-send.ts answer by method instead (427, 445, 430 and 777 are refused on any method).
// "pm/PM015" takes a gateway's code: "0000" is refused, any other code accepted.

const DETAILS = 'payments/deposit-method-details';
const SEND_METHODS = 'payments/deposit-send-methods';
const MENU = 'payments/deposit-methods';
const BANKS = 'payments/deposit-banks';
const BONUSES = 'payments/deposit-bonuses';
const DEPOSIT = 1;
const KRIPTOPAY = 10;
const BITHIDE = 733;
const MPAY_CRYPTO = 1085;
const AZARPAY_CARD = 589;

const COINS = [
  'Bitcoin',
  'Ethereum',
  'Tether TRC20',
  'Tether ERC20',
  'Litecoin',
  'Tron',
  'Dogecoin',
  'lblCoinUsdCoin',
];
const AMOUNTS = [100, 250, 500, 1000, 2500, 5000];
const DEPOSIT_ANSWERS: ReadonlyMap<number, Record<string, unknown>> = new Map([
  [401, { id: -4001, extErrMsg: '' }],
  [600, { id: -4030, TimerSeconds: 600, extErrMsg: 'Please wait before the next deposit.' }],
  [666, { id: 93001, responseHandleType: 5, RedirectUrl: 'javascript:alert(document.domain)' }],
]);

type Handler = (request: ApiRequest) => Promise<ApiEnvelope>;

/** Ids of accepted deposits of the gateway methods. */
let nextDepositId = 94001;

function signedIn(answer: Handler) {
  return async (request: ApiRequest) => (sessionUser(request) ? answer(request) : unauthorised());
}

const isDeposit = (request: ApiRequest): boolean => numberField(request, 'Transaction_Type_ID') === DEPOSIT;

async function envelopeOf(request: ApiRequest, name: string): Promise<ApiEnvelope> {
  const found = await readFixture(request.config.fixturesDir, name);
  return isRecord(found) && typeof found['Status'] === 'number'
    ? (found as unknown as ApiEnvelope)
    : ok(found ?? []);
}

/** A method of the deposit menu without a detail of its own: a plain amount form. */
async function menuDetail(request: ApiRequest, id: number): Promise<Record<string, unknown> | undefined> {
  const menu = await readFixture(request.config.fixturesDir, MENU);
  const list = isRecord(menu) && Array.isArray(menu['Data']) ? (menu['Data'] as unknown[]) : [];
  const entry = list.find((item) => isRecord(item) && item['AA'] === id) as
    Record<string, unknown> | undefined;
  if (!entry) return undefined;
  return {
    Payment_Type_ID: id,
    Payment_Type_Name: entry['AB'],
    Payment_Type_Name_Org: entry['AE'],
    Logo_DisplayType: entry['AC'],
    Has_Bank: false,
    Minimum_Amount: 10,
    Maximum_Amount: 5000,
    Processing_Time_Min: 0,
    Processing_Time_Max: 15,
    Deposit_Fields_Definition: JSON.stringify([{ FieldName: 'Amount', FieldType: 7, Validator: [1] }]),
  };
}

export const depositHandlers: HandlerTable = {
  /** "pm/PM003": a deposit method's detail; payout details are the payout handlers'. */
  'pm/PM003': async (request) => {
    if (!isDeposit(request)) return paymentsHandlers['pm/PM003']!(request);
    if (!sessionUser(request)) return unauthorised();
    const id = numberField(request, 'Payment_Type_ID') ?? 0;
    const details = await readFixture(request.config.fixturesDir, DETAILS);
    const sendMethods = await readFixture(request.config.fixturesDir, SEND_METHODS);
    const detail =
      (isRecord(details) ? details[String(id)] : undefined) ??
      (isRecord(sendMethods) ? sendMethods[String(id)] : undefined) ??
      (await menuDetail(request, id));
    return detail === undefined ? { Status: Status.Error } : ok(detail);
  },
  /** "pm/PM004": the banks of a bank method. */
  'pm/PM004': signedIn(async (request) => envelopeOf(request, BANKS)),
  /** "pm/PM007": a gateway's coin list for a deposit; payout lists are the payout handlers'. */
  'pm/PM007': async (request) => {
    if (!isDeposit(request)) return withdrawHandlers['pm/PM007']!(request);
    if (!sessionUser(request)) return unauthorised();
    const id = numberField(request, 'Payment_Type_ID') ?? 0;
    const list = (entries: { keyName: string; keyValue: string }[], code = 1, extErrMsg = '') =>
      ok(toWire('External_Bank_Model', { id: code, extErrMsg, Ext_Bank_List: entries }));
    if (id === KRIPTOPAY) return list(COINS.map((name, i) => ({ keyName: name, keyValue: `COIN-${i + 1}` })));
    if (id === BITHIDE) return list([], -4012, 'Wallet service unavailable');
    if (id === MPAY_CRYPTO) return list([], -500);
    return list([]);
  },
  /** "pm/PM009": the amounts a gateway offers. */
  'pm/PM009': signedIn(async (request) => {
    const id = numberField(request, 'Payment_Type_ID') ?? 0;
    const entries =
      id === AZARPAY_CARD ? AMOUNTS.map((a) => ({ keyName: `${a} TRY`, keyValue: String(a) })) : [];
    return ok(
      toWire('External_Amount_Model', {
        id: entries.length ? 1 : -500,
        extErrMsg: '',
        Ext_Amount_List: entries,
      }),
    );
  }),
  /** "pm/PM016": a deposit request, answered by its amount; payout requests are the payout handlers'. */
  'pm/PM016': async (request) => {
    const amount = numberField(request, 'Amount') ?? 0;
    const refused = REFUSED_AMOUNTS.get(amount);
    const byMethod = isDeposit(request)
      ? sendAnswerFor(request, numberField(request, 'Payment_Type_ID') ?? 0, nextDepositId)
      : undefined;
    if (!isDeposit(request) || (!DEPOSIT_ANSWERS.has(amount) && !refused && !byMethod))
      return withdrawHandlers['pm/PM016']!(request);
    if (!sessionUser(request)) return unauthorised();
    if (refused) return ok(refused);
    if (byMethod) {
      nextDepositId += 1;
      return ok(byMethod);
    }
    return ok(DEPOSIT_ANSWERS.get(amount));
  },
  /** "pm/PM015": the code a gateway issued for an accepted deposit. */
  'pm/PM015': signedIn(async (request) => {
    const text = isRecord(request.payload) ? String(request.payload['Pay_Data'] ?? '') : '';
    let entries: unknown[] = [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) entries = parsed;
    } catch {
      entries = [];
    }
    const code = entries.find((e) => isRecord(e) && e['FieldType'] === 22) as
      Record<string, unknown> | undefined;
    const value = String(code?.['Value'] ?? '');
    return ok(value !== '' && value !== '0000');
  }),
  /** "pm/PM013/:lang": the deposit bonuses with the methods each is offered for. */
  'pm/PM013/:lang': signedIn(async (request) => {
    const envelope = await envelopeOf(request, BONUSES);
    const list = Array.isArray(envelope.Data) ? (envelope.Data as unknown[]) : [];
    return { ...envelope, Data: [...list, ...sendBonuses(Date.now())] };
  }),
};
