import type { FastifyInstance } from 'fastify';
import { ok, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { CANCELLED, paymentRequests, updatePaymentRequest } from './payment-requests.ts';
import { sessionUser, unauthorised } from './session.ts';
import { field, isRecord, listToWire, numberField } from './wire.ts';

// The player's payment history and the cancelling of a request. A cancelled request stays in the list
// as cancelled; cancelling it again answers -4049, as the platform does for a request already updated.

const ALREADY_UPDATED = -4049;
const ERROR = -1;

/** Test switches: the envelope status of the list, and a fixed answer of the cancel. */
interface History_Switches {
  listStatus?: number;
  cancelAnswer?: number;
}

let switches: History_Switches = {};
onHandlerReset(() => {
  switches = {};
});

function signedIn(answer: (request: ApiRequest) => ApiEnvelope) {
  return async (request: ApiRequest) => (sessionUser(request) ? answer(request) : unauthorised());
}

/** A UTC date as the client writes it ("YYYY-MM-DD HH:mm:ss"); undefined when absent or unreadable. */
function utcTime(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = Date.parse(`${value.replace(' ', 'T')}Z`);
  return Number.isNaN(time) ? undefined : time;
}

export const paymentHistoryHandlers: HandlerTable = {
  /** "pm/PM020": the requests of a type, method, status and UTC range; 0 and a missing range take all. */
  'pm/PM020': signedIn((request) => {
    const type = numberField(request, 'TransactionType') ?? 0;
    const method = numberField(request, 'Payment_Type') ?? 0;
    const status = numberField(request, 'Status') ?? 0;
    const from = utcTime(field(request, 'StartDate'));
    const to = utcTime(field(request, 'EndDate'));
    const rows = paymentRequests().filter(
      (r) =>
        (type === 0 || r.Transaction_Type_ID === type) &&
        (method === 0 || r.Payment_Type_ID === method) &&
        (status === 0 || r.Payment_Status_Master_ID === status) &&
        (from === undefined || r.Created_Date_Ticks >= from) &&
        (to === undefined || r.Created_Date_Ticks <= to + 999),
    );
    const data = listToWire('Payment_Transaction_History', rows as unknown as Record<string, unknown>[]);
    return switches.listStatus === undefined ? ok(data) : { Status: switches.listStatus, Data: null };
  }),
  /** "pm/PM006": cancels a cancellable request; the request's id on success. */
  'pm/PM006': signedIn((request) => {
    if (switches.cancelAnswer !== undefined) return ok(switches.cancelAnswer);
    const id = numberField(request, 'Payment_Transaction_Master_ID') ?? 0;
    const found = paymentRequests().find((r) => r.Payment_Transaction_Master_ID === id);
    if (!found) return ok(ERROR);
    if (!found.Can_Cancel_Request) return ok(ALREADY_UPDATED);
    updatePaymentRequest(id, {
      Can_Cancel_Request: false,
      Payment_Status_Master_ID: CANCELLED,
      Transaction_Status_Name: 'Cancelled',
    });
    return ok(id);
  }),
};

/**
 * Test-only route: `POST /__stub/payment-history/switch { listStatus?, cancelAnswer? }` makes the list
 * answer with that envelope status, or the cancel with that number, until the stub is reset.
 */
export function registerPaymentHistoryControl(app: FastifyInstance): void {
  app.post(
    '/__stub/payment-history/switch',
    jsonRoute((body, reply) => {
      if (!isRecord(body)) return reply.code(400).send({ error: 'the body is a record' });
      const next: History_Switches = {};
      for (const key of ['listStatus', 'cancelAnswer'] as const) {
        const value = body[key];
        if (value === undefined) continue;
        if (!Number.isInteger(value)) return reply.code(400).send({ error: `${key} must be a whole number` });
        next[key] = value as number;
      }
      switches = { ...switches, ...next };
      return { ok: true };
    }),
  );
}
