import type { FastifyInstance } from 'fastify';
import { ok, type ApiEnvelope, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionUser, unauthorised } from './session.ts';
import { field, isRecord, listToWire } from './wire.ts';

// The player's saved payout accounts: three to start with, banks to choose from, adding (markup in the
// input is refused with -1, as the platform does) and deleting by id.

interface Saved_Account {
  Bank_Account_Master_ID: number;
  Payment_Type_Bank_Mapping_ID: number;
  Bank_Name: string;
  Bank_ID: number;
  Account_Holder_Name: string;
  IBAN: string;
}

const BANKS: readonly (readonly [number, string])[] = [
  [501, 'Garanti BBVA'],
  [502, 'Ziraat Bankası'],
  [503, 'İş Bankası'],
  [504, 'Akbank'],
  [505, 'Yapı Kredi'],
  [506, 'QNB Finansbank'],
  [507, 'Denizbank'],
  [508, 'VakıfBank'],
];

const START: readonly Saved_Account[] = [
  [0, 'TR330006100519786457841326'],
  [3, 'TR320010009999901234567890'],
  [6, 'TR560006200000000123456789'],
].map(([bank, iban], index) => ({
  Bank_Account_Master_ID: 6001 + index,
  Payment_Type_Bank_Mapping_ID: BANKS[bank as number]![0],
  Bank_Name: BANKS[bank as number]![1],
  Bank_ID: 40 + (bank as number),
  Account_Holder_Name: 'Lena Voss',
  IBAN: iban as string,
}));

let accounts: Saved_Account[] = [...START];
let nextId = 6101;
/** A test's fixed answer of the add call, until the reset. */
let addAnswer: number | undefined;
onHandlerReset(() => {
  accounts = [...START];
  nextId = 6101;
  addAnswer = undefined;
});

function signedIn(answer: (request: ApiRequest) => ApiEnvelope) {
  return async (request: ApiRequest) => (sessionUser(request) ? answer(request) : unauthorised());
}

const hasMarkup = (text: string): boolean => /[<>]/.test(text);

export const bankAccountsHandlers: HandlerTable = {
  /** "pm/PM008": the saved accounts. */
  'pm/PM008/:lang': signedIn(() =>
    ok(listToWire('Define_Account_List_User', accounts as unknown as Record<string, unknown>[])),
  ),
  /** "pm/PM010": the banks an account may be saved for. */
  'pm/PM010/:lang': signedIn(() =>
    ok(
      listToWire(
        'Define_Account_Bank_Dropdown_List',
        BANKS.map(([id, name]) => ({ Payment_Type_Bank_Mapping_ID: id, Bank_Name: name })),
      ),
    ),
  ),
  /** "pm/PM011": saves an account; -1 for markup in the input, 0 for an unknown bank. */
  'pm/PM011': signedIn((request) => {
    if (addAnswer !== undefined) return ok(addAnswer);
    const iban = String(field(request, 'IBAN') ?? '');
    const holder = String(field(request, 'Account_Holder_Name') ?? '');
    if (hasMarkup(iban) || hasMarkup(holder)) return ok(-1);
    const bank = BANKS.find(([id]) => id === Number(field(request, 'Payment_Type_Bank_Mapping_ID')));
    if (!bank || iban.trim() === '') return ok(0);
    const id = nextId++;
    accounts = [
      ...accounts,
      {
        Bank_Account_Master_ID: id,
        Payment_Type_Bank_Mapping_ID: bank[0],
        Bank_Name: bank[1],
        Bank_ID: 40 + BANKS.indexOf(bank),
        Account_Holder_Name: holder,
        IBAN: iban,
      },
    ];
    return ok(id);
  }),
  /** "pm/PM012": deletes an account by id; 0 when there is none. */
  'pm/PM012/:id': signedIn((request) => {
    const id = Number(request.params['id']);
    const before = accounts.length;
    accounts = accounts.filter((a) => a.Bank_Account_Master_ID !== id);
    return ok(accounts.length < before ? 1 : 0);
  }),
};

/** Test-only route: `POST /__stub/bank-accounts/add-answer { answer }` fixes what PM011 answers. */
export function registerBankAccountsControl(app: FastifyInstance): void {
  app.post(
    '/__stub/bank-accounts/add-answer',
    jsonRoute((body, reply) => {
      const answer = isRecord(body) ? body['answer'] : undefined;
      if (!Number.isInteger(answer)) return reply.code(400).send({ error: 'answer must be a whole number' });
      addAnswer = answer as number;
      return { ok: true };
    }),
  );
}
