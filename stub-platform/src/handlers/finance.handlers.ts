import type { FastifyInstance } from 'fastify';
import { ok, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { envelope } from './payments.handlers.ts';
import { sessionUser, unauthorised } from './session.ts';
import { isRecord, numberField } from './wire.ts';

// The finance shell's side of the platform: the method menu per transaction type (compact keys), the
// method categories, and the two checks the shell asks before it opens a method: whether a request of
// the method may be made now (PM018, scripted per method) and whether withdrawals must wait (PM002).
// The checks and categories go out with long names, as the platform sends them.

const DEPOSIT_METHODS = 'payments/deposit-methods';
const WITHDRAW_METHODS = 'payments/withdraw-methods';
const CATEGORIES = 'payments/payment-categories';
const DEPOSIT = 1;

/**
 * A check's answer, as the platform sends it: both fields always. A negative `id` is the error code of
 * the objection; otherwise `id` is the method's own (PM018) or 0 (PM002) and nothing objects.
 */
export interface Validation_Answer {
  id: number;
  TimerSeconds: number;
}

/** What a script or a test's switch sets: the fields that differ from "nothing objects". */
type Validation_Script = Partial<Validation_Answer>;

/**
 * The methods whose check objects, one per answer the shell knows: a pending request, missing
 * documents, the cool-off before a bonus deposit (90 minutes), a closed method group and a waiting time.
 */
const SCRIPTED: ReadonlyMap<number, Validation_Script> = new Map([
  [2005, { id: -4027 }],
  [2006, { id: -4028 }],
  [2007, { id: -4045, TimerSeconds: 5400 }],
  [2008, { id: -4006 }],
  [2009, { id: -4030, TimerSeconds: 90 }],
]);

let switched = new Map<number, Validation_Script>();
onHandlerReset(() => {
  switched = new Map();
});

/** The answer of PM018 for a method: a test's switch, else the script, else nothing objects. */
export function validationAnswerOf(methodId: number | undefined): Validation_Answer {
  const id = methodId ?? 0;
  const script = switched.get(id) ?? SCRIPTED.get(id) ?? {};
  return { id, TimerSeconds: 0, ...script };
}

/** PM002 when no withdrawal interval runs; tests set a waiting time by an override of its `Data`. */
const NO_WITHDRAW_WAIT: Validation_Answer = { id: 0, TimerSeconds: 0 };

function signedIn(answer: (request: ApiRequest) => Promise<ApiEnvelope>) {
  return async (request: ApiRequest) => (sessionUser(request) ? answer(request) : unauthorised());
}

export const financeHandlers: HandlerTable = {
  /** "pm/PM001": the methods of the finance menu of one transaction type. */
  'pm/PM001': signedIn(async (request) =>
    envelope(
      request.config.fixturesDir,
      numberField(request, 'Transaction_Type_ID') === DEPOSIT ? DEPOSIT_METHODS : WITHDRAW_METHODS,
    ),
  ),
  /** "pm/PM025": the method categories, in the order the operator set. */
  'pm/PM025': signedIn(async (request) => envelope(request.config.fixturesDir, CATEGORIES)),
  /** "pm/PM018": whether a request of the method may be made now. */
  'pm/PM018': signedIn(async (request) => ok(validationAnswerOf(numberField(request, 'Payment_Type_ID')))),
  /** "pm/PM002": whether withdrawals must wait; not by default (tests switch it by override). */
  'pm/PM002': signedIn(async () => ok({ ...NO_WITHDRAW_WAIT })),
};

/**
 * Test-only route: `POST /__stub/finance/validation { Payment_Type_ID, answer }` sets what PM018 answers
 * for one method until the stub is reset (`answer` {} lets the method open; missing fields answer as
 * when nothing objects).
 */
export function registerFinanceControl(app: FastifyInstance): void {
  app.post(
    '/__stub/finance/validation',
    jsonRoute((body, reply) => {
      const id = isRecord(body) ? body['Payment_Type_ID'] : undefined;
      const answer = isRecord(body) ? body['answer'] : undefined;
      if (!Number.isInteger(id) || !isRecord(answer))
        return reply.code(400).send({ error: 'Payment_Type_ID must be a whole number and answer a record' });
      switched.set(id as number, { ...(answer as Validation_Script) });
      return { ok: true };
    }),
  );
}
