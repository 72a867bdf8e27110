import type { FastifyInstance } from 'fastify';
import { ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { MAIN_ADMIN_ID, SUB_ADMINS, isInTreeOf, isTopAdmin, listedSuppliersOf } from '../data/agent-tree.ts';
import { Account_Type, type Account_Record } from '../data/users.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { userState } from './user-accounts-state.ts';
import { field, isRecord, listToWire, numberField } from './wire.ts';

// The password change of managed accounts: the accounts of one type below the caller, and the new
// password of one of them. The main admin's lists are filled up to a long list of each type, so that
// the page's searching and scrolling meet a realistic length.

/** How many accounts of each type the main admin gets. */
export const LISTED_PER_TYPE = 500;
/** The first id of the accounts that only fill the main admin's lists. */
const FILLER_IDS: Readonly<Record<number, number>> = {
  [Account_Type.Admin_5]: 700_001,
  [Account_Type.Supplier_6]: 710_001,
  [Account_Type.User_7]: 720_001,
};
const FILLER_NAMES: Readonly<Record<number, (n: string) => string>> = {
  [Account_Type.Admin_5]: (n) => `area-${n}.subadmin`,
  [Account_Type.Supplier_6]: (n) => `agent-${n}`,
  [Account_Type.User_7]: (n) => `player-${n}`,
};

interface Managed_Account {
  User_ID: number;
  UserName: string;
  Account_Type_ID: number;
  Created_User_ID: number;
}

interface Switches {
  /** The next account list waits this long before it answers. */
  listDelayMs: number;
  /** Every password change answers this instead of storing. */
  changeAnswer?: number;
}

let switches: Switches = { listDelayMs: 0 };
/** New passwords by account id (accounts whose records live elsewhere keep theirs here). */
let passwords = new Map<number, string>();
onHandlerReset(() => {
  switches = { listDelayMs: 0 };
  passwords = new Map();
});

/** The password an account was given here, if any. */
export function changedPasswordOf(userId: number): string | undefined {
  return passwords.get(userId);
}

function fillers(type: number, from: number): Managed_Account[] {
  const first = FILLER_IDS[type] ?? 790_001;
  const name = FILLER_NAMES[type] ?? ((n: string) => `account-${n}`);
  return Array.from({ length: Math.max(0, LISTED_PER_TYPE - from) }, (_, i) => ({
    User_ID: first + i,
    UserName: name(String(from + i + 1).padStart(4, '0')),
    Account_Type_ID: type,
    Created_User_ID: MAIN_ADMIN_ID,
  }));
}

/** The accounts of a type the caller may give a new password. */
function accountsOf(caller: Account_Record, type: number): Managed_Account[] {
  const callerType = Number(caller['Account_Type_ID']);
  const top = isTopAdmin(caller);
  let own: Managed_Account[];
  if (type === Account_Type.Admin_5 && top) {
    own = SUB_ADMINS.map((s) => ({
      User_ID: s.Admin_ID,
      UserName: s.UserName,
      Account_Type_ID: type,
      Created_User_ID: MAIN_ADMIN_ID,
    }));
  } else if (type === Account_Type.Supplier_6 && callerType === Account_Type.Admin_5) {
    own = listedSuppliersOf(caller).map((s) => ({
      User_ID: s.Supplier_ID,
      UserName: s.UserName,
      Account_Type_ID: type,
      Created_User_ID: s.Created_User_ID,
    }));
  } else if (
    type === Account_Type.User_7 &&
    (callerType === Account_Type.Admin_5 || callerType === Account_Type.Supplier_6)
  ) {
    own = userState.accounts
      .filter((a) => !a.deactivated && isInTreeOf(caller, a))
      .map((a) => ({
        User_ID: a.User_ID,
        UserName: a.UserName,
        Account_Type_ID: type,
        Created_User_ID: a.Supplier_ID,
      }));
  } else return [];
  return top ? [...own, ...fillers(type, own.length)] : own;
}

const wireRecord = (a: Managed_Account) => ({
  User_ID: a.User_ID,
  Account_Type_ID: a.Account_Type_ID,
  SuperAdmin_ID: MAIN_ADMIN_ID,
  UserName_Full: a.UserName,
  UserName: a.UserName,
  FirstName: '',
  LastName: '',
  Created_User_ID: a.Created_User_ID,
});

const list = withSession((user, request) =>
  ok(
    listToWire(
      'Change_Password_Users',
      accountsOf(user.account, numberField(request, 'AccountTypeID') ?? 0).map(wireRecord),
    ),
  ),
);

const WHITESPACE = /\s/;

export const managedPasswordsHandlers: HandlerTable = {
  /** "ac/AU010": the accounts of `AccountTypeID` below the caller. */
  'ac/AU010': async (request: ApiRequest) => {
    const delay = switches.listDelayMs;
    if (delay > 0) {
      switches = { ...switches, listDelayMs: 0 };
      await new Promise((done) => setTimeout(done, delay));
    }
    return list(request);
  },
  /** "ac/AU009": sets `NewPassword` for the account `User_ID` of type `Account_Type_ID`; 1 when done, 0 when refused. */
  'ac/AU009': withSession((user, request) => {
    if (switches.changeAnswer !== undefined) return ok(switches.changeAnswer);
    const type = numberField(request, 'Account_Type_ID') ?? 0;
    const id = numberField(request, 'User_ID');
    const password = field(request, 'NewPassword');
    if (typeof password !== 'string' || password.length < 4 || password.length > 50) return ok(0);
    if (WHITESPACE.test(password)) return ok(0);
    if (!accountsOf(user.account, type).some((a) => a.User_ID === id)) return ok(0);
    const managedUser = userState.accounts.find((a) => a.User_ID === id);
    if (type === Account_Type.User_7 && managedUser) managedUser.Password = password;
    passwords.set(id ?? 0, password);
    return ok(1);
  }),
};

/**
 * Test-only route: `POST /__stub/managed-passwords { listDelayMs?, changeAnswer? }` delays the next
 * account list, or makes every password change answer that number, until the stub is reset
 * (`changeAnswer: null` switches it off).
 */
export function registerManagedPasswordsControl(app: FastifyInstance): void {
  app.post(
    '/__stub/managed-passwords',
    jsonRoute((body, reply) => {
      if (!isRecord(body)) return reply.code(400).send({ error: 'the body is a record' });
      const delay = body['listDelayMs'];
      const answer = body['changeAnswer'];
      if (
        delay !== undefined &&
        !(Number.isInteger(delay) && (delay as number) >= 0 && (delay as number) <= 30_000)
      )
        return reply.code(400).send({ error: 'listDelayMs is a whole number from 0 to 30000' });
      if (answer !== undefined && answer !== null && !Number.isInteger(answer))
        return reply.code(400).send({ error: 'changeAnswer is a whole number or null' });
      const next: Switches = { ...switches };
      if (delay !== undefined) next.listDelayMs = delay as number;
      if (answer === null) delete next.changeAnswer;
      else if (answer !== undefined) next.changeAnswer = answer as number;
      switches = next;
      return { ok: true };
    }),
  );
}
