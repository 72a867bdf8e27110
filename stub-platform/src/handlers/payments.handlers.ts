import {
  Status,
  failed,
  ok,
  type ApiAnswer,
  type ApiEnvelope,
  type ApiRequest,
  type HandlerTable,
} from '../api-types.ts';
import { readFixture } from '../fixtures.ts';
import { sessionUser, unauthorised } from './session.ts';
import { isRecord, numberField } from './wire.ts';

// The payout side of the finance pages: the method details with their server-defined form fields and
// the saved bank accounts of the bank method (the menu and the shell's checks are the finance handlers').
// Lists go out in compact keys; method details as the platform sends them, with long names.

const DETAILS = 'payments/withdraw-method-details';
/** The gateway methods of the payout lists and checks, kept apart from the plain methods. */
const GATEWAY_DETAILS = 'payments/withdraw-gateway-details';
/** Three saved accounts with their own limits; `withdraw-banks` stays the wire check of the map. */
const BANKS = 'payments/withdraw-saved-accounts';

type Async_Answer = (request: ApiRequest) => Promise<ApiEnvelope | ApiAnswer>;

/** A handler for signed-in users only, reading a fixture file. */
function signedIn(answer: (request: ApiRequest, fixturesDir: string) => Promise<ApiEnvelope>): Async_Answer {
  return async (request) =>
    sessionUser(request) ? answer(request, request.config.fixturesDir) : unauthorised();
}

/** A fixture file as the platform's answer: an envelope as it stands, anything else as the data of a success. */
export async function envelope(fixturesDir: string, name: string): Promise<ApiEnvelope> {
  const found = await readFixture(fixturesDir, name);
  if (found === undefined) return failed(`stub: fixture ${name}.json missing`);
  return isRecord(found) && typeof found['Status'] === 'number'
    ? (found as unknown as ApiEnvelope)
    : ok(found);
}

function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export const paymentsHandlers: HandlerTable = {
  /** "pm/PM003": one method's detail; an unknown method answers without data, as the platform does. */
  'pm/PM003': signedIn(async (request, dir) => {
    const id = numberField(request, 'Payment_Type_ID');
    const details = {
      ...asRecord(await readFixture(dir, DETAILS)),
      ...asRecord(await readFixture(dir, GATEWAY_DETAILS)),
    };
    const detail = id !== undefined ? details[String(id)] : undefined;
    return detail === undefined ? { Status: Status.Error } : ok(detail);
  }),
  /** "pm/PM005": the saved bank accounts usable for a payout. */
  'pm/PM005': signedIn(async (_request, dir) => envelope(dir, BANKS)),
};
