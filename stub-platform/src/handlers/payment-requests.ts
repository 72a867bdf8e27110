import { onHandlerReset } from './handler-state.ts';

// The player's payment requests as the platform keeps them: a history of 120 requests over the last
// 60 days, dated from the moment the stub starts or is reset, and every payout the stub accepts. The
// history of the finance pages lists them and a cancellable one can be cancelled.

/** One request, with long field names. */
export interface Payment_Request {
  Payment_Transaction_Master_ID: number;
  Amount: number;
  Bank_Name: string;
  Transaction_Status_Name: string;
  Transaction_Type_ID: number;
  Created_Date_Ticks: number;
  Payment_Status_Master_ID: number;
  Payment_Type_ID: number;
  Payment_Type_Name: string;
  Can_Cancel_Request: boolean;
}

const DAY_MS = 86_400_000;
const DEPOSIT = 1;
const WITHDRAW = 2;
export const HISTORY_SIZE = 120;
export const LAST_WEEK_SIZE = 40;
export const CANCELLABLE_SIZE = 10;

/** Status ids and the texts the platform sends with them. */
const STATUSES: readonly (readonly [id: number, text: string])[] = [
  [1, 'New'],
  [2, 'InProcess'],
  [3, 'Confirmed'],
  [4, 'Rejected'],
  [5, 'Cancelled'],
  [6, 'AcceptAndWait'],
];
export const CANCELLED = 5;

const DEPOSIT_METHODS: readonly (readonly [number, string, string])[] = [
  [2001, 'Visa card', 'Card ending 4242'],
  [2002, 'Mastercard', 'Card ending 5100'],
  [2016, 'Flutterwave mobile money', 'MTN Mobile Money'],
];
const WITHDRAW_METHODS: readonly (readonly [number, string, string])[] = [
  [3001, 'Bank transfer (IBAN)', 'Garanti BBVA'],
  [3002, 'USDT wallet', 'TRC20 wallet'],
  [1108, 'Monnify bank transfer', 'Access Bank'],
];

/**
 * The history: the first 40 within the last seven days (the first ten payouts among them still new and
 * cancellable), the rest spread over the 53 days before; both types and every status.
 */
export function paymentHistoryAt(now: number): Payment_Request[] {
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  const list: Payment_Request[] = [];
  let cancellable = 0;
  for (let i = 0; i < HISTORY_SIZE; i++) {
    const recent = i < LAST_WEEK_SIZE;
    const day = recent ? i % 7 : 7 + ((i - LAST_WEEK_SIZE) % 53);
    const created =
      day === 0 ? now - ((i % 5) + 1) * 60_000 : startOfToday - day * DAY_MS + (9 + (i % 10)) * 3_600_000;
    const type = i % 2 === 0 ? WITHDRAW : DEPOSIT;
    const methods = type === WITHDRAW ? WITHDRAW_METHODS : DEPOSIT_METHODS;
    const [methodId, methodName, bank] = methods[i % methods.length]!;
    const opensCancel = recent && type === WITHDRAW && cancellable < CANCELLABLE_SIZE;
    if (opensCancel) cancellable++;
    // Only the cancellable ones are still new; deposits are never "accepted, waiting".
    const statusIndex = opensCancel ? 0 : 1 + (i % (type === WITHDRAW ? 5 : 4));
    const [statusId, statusText] = STATUSES[statusIndex]!;
    list.push({
      Payment_Transaction_Master_ID: 70_001 + i,
      Amount: 50 + ((i * 137) % 4950) + (i % 4) * 0.25,
      Bank_Name: bank,
      Transaction_Status_Name: statusText,
      Transaction_Type_ID: type,
      Created_Date_Ticks: created,
      Payment_Status_Master_ID: statusId,
      Payment_Type_ID: methodId,
      Payment_Type_Name: methodName,
      Can_Cancel_Request: opensCancel,
    });
  }
  return list;
}

let requests: Payment_Request[] = paymentHistoryAt(Date.now());
onHandlerReset(() => {
  requests = paymentHistoryAt(Date.now());
});

/** Every request, newest accepted payouts first, then the history. */
export function paymentRequests(): readonly Payment_Request[] {
  return requests;
}

/** Keeps a request the stub accepted, before the older ones. */
export function keepPaymentRequest(request: Payment_Request): void {
  requests = [request, ...requests];
}

/** Replaces one request by id; false when there is none. */
export function updatePaymentRequest(id: number, change: Partial<Payment_Request>): boolean {
  const index = requests.findIndex((r) => r.Payment_Transaction_Master_ID === id);
  if (index < 0) return false;
  requests = requests.map((r, i) => (i === index ? { ...r, ...change } : r));
  return true;
}
