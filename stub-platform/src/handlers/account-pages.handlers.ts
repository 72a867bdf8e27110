import type { FastifyInstance } from 'fastify';
import { ok, type ApiEnvelope, type ApiHandler, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { DEVELOPMENT_USER_CREDENTIALS } from '../data/user-settings.ts';
import { userStore, type Stub_User } from '../data/users.ts';
import { readFixture } from '../fixtures.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { sessionUser, unauthorised } from './session.ts';
import { dateMs, field, isRecord, listToWire, numberField, type Long_Record } from './wire.ts';

// The player's own account pages: identity documents ("ac/DC001" lists, "ac/DC002" stores the files
// and sets the document under review), self-exclusion ("ac/AD046" records the day), the referred
// players ("dc/AD045") and transfers between players ("ac/AS023" moves the normal balance). Uploaded
// files are served back under "/uploads/documents/", as a content network serves stored files.

const Error_Code = {
  AccountModuleDefault_1000: -1000,
  UserDocumentInActive_1081: -1081,
  BalanceInsuff_1089: -1089,
  InValidInputParameterData_4012: -4012,
  User_SelfTransfer_NotAllowed_4066: -4066,
  User_Currency_NotAllowed_4068: -4068,
  Err_User_Amount_MustBeGreaterThanZero_4069: -4069,
} as const;

const UPLOAD_PATH = '/uploads/documents';
const ORIGIN_MARKER = '{origin}';

/** A document row in compact keys, as the seed fixture holds it (AB the kind, AH the review state). */
type Document_Record = Record<string, unknown>;

interface Stored_File {
  type: string;
  bytes: Buffer;
}

/** The documents of each account, copied from the seed at its first list. */
const documents = new Map<number, Document_Record[]>();
/** Uploaded files by "<account>/<file name>". */
const files = new Map<string, Stored_File>();
/** The day each account excluded itself until. */
const exclusions = new Map<number, string>();
/** Document kinds a test has switched off since the start. */
const retiredKinds = new Set<number>();
let nextDocumentId = 900;
let nextTransferId = 7000;

/**
 * Accounts that receive transfers and nothing else: a friend in the same currency and one in another.
 * They live here rather than among the sign-in accounts, so the agent lists stay as they are.
 */
interface Transfer_Peer {
  userName: string;
  currencyId: number;
  balance: number;
}

const PEERS: readonly Transfer_Peer[] = [
  { userName: 'friend01', currencyId: 3, balance: 20 },
  { userName: 'dollar.friend', currencyId: 1, balance: 35 },
];
const peers = new Map<string, Transfer_Peer>();

function resetState(): void {
  documents.clear();
  files.clear();
  exclusions.clear();
  retiredKinds.clear();
  nextDocumentId = 900;
  nextTransferId = 7000;
  peers.clear();
  for (const peer of PEERS) peers.set(peer.userName.toLowerCase(), { ...peer });
}
resetState();
onHandlerReset(resetState);

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The stub's own address as the browser reached it, for the stored files' absolute addresses. */
function originOf(request: Pick<ApiRequest, 'headers'>): string {
  const host = request.headers['host'];
  return `http://${Array.isArray(host) ? host[0] : (host ?? '127.0.0.1')}`;
}

async function documentsOf(user: Stub_User, request: ApiRequest): Promise<Document_Record[]> {
  const id = user.account.User_ID;
  let rows = documents.get(id);
  if (!rows) {
    // Only the stub's main player has documents on file; any other player starts with the kinds alone.
    const seed = (await readFixture(
      request.config.fixturesDir,
      'account-pages/user-documents',
    )) as Document_Record[];
    rows = structuredClone(seed).map((row) =>
      user.key === 'player' ? row : { ...row, AA: 0, AC: '', AD: '', AH: 0, AI: '' },
    );
    documents.set(id, rows);
  }
  for (const row of rows) if (retiredKinds.has(Number(row['AB']))) row['AJ'] = false;
  return rows;
}

function withOrigin(address: unknown, origin: string): string {
  return text(address).replace(ORIGIN_MARKER, origin);
}

/** "ac/DC001/:lang": the document kinds with the player's files and their review state. */
const listDocuments: ApiHandler = async (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  const origin = originOf(request);
  const rows = await documentsOf(user, request);
  return ok(
    rows.map((row) => ({ ...row, AC: withOrigin(row['AC'], origin), AD: withOrigin(row['AD'], origin) })),
  );
};

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Keeps one side's file; answers its stored name, or undefined when the side came without one. */
function storeSide(
  userId: number,
  kind: number,
  side: string,
  name: unknown,
  content: unknown,
): string | undefined {
  const fileName = text(name).trim();
  const base64 = text(content).trim();
  if (!fileName || !base64 || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) return undefined;
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  const stored = `${kind}-${side}-${safe}`;
  const ext = safe.slice(safe.lastIndexOf('.') + 1).toLowerCase();
  files.set(`${userId}/${stored}`, {
    type: MEDIA_TYPES[ext] ?? 'application/octet-stream',
    bytes: Buffer.from(base64, 'base64'),
  });
  return stored;
}

/** "ac/DC002": stores the sides the kind has and puts it under review; -1081 for a kind no longer asked for. */
const saveDocument: ApiHandler = async (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  const kind = numberField(request, 'User_Document_Setting_ID');
  const rows = await documentsOf(user, request);
  const row = rows.find((r) => Number(r['AB']) === kind);
  if (!row || kind === undefined) return ok(Error_Code.AccountModuleDefault_1000);
  if (row['AJ'] !== true) return ok(Error_Code.UserDocumentInActive_1081);
  // A document under review or approved takes no new files.
  if (row['AH'] === 1 || row['AH'] === 2) return ok(0);
  const userId = user.account.User_ID;
  const front =
    row['AE'] === true
      ? storeSide(
          userId,
          kind,
          'front',
          field(request, 'Front_Image_Url'),
          field(request, 'Base64StringFront'),
        )
      : '';
  const back =
    row['AF'] === true
      ? storeSide(userId, kind, 'back', field(request, 'Back_Image_Url'), field(request, 'Base64StringBack'))
      : '';
  if (front === undefined || back === undefined) return ok(0);
  const address = (stored: string) => (stored ? `${ORIGIN_MARKER}${UPLOAD_PATH}/${userId}/${stored}` : '');
  if (!(Number(row['AA']) > 0)) row['AA'] = ++nextDocumentId;
  Object.assign(row, { AC: address(front), AD: address(back), AH: 1, AI: '' });
  return ok(row['AA']);
};

/** "ac/AD046": records the day the account is deactivated until; today or later, as "YYYY-MM-DD". */
const saveAccountPreference: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  const day = text(field(request, 'Disabled_Till_Date'));
  const picked = /^\d{4}-\d{2}-\d{2}$/.test(day) ? Date.parse(`${day}T23:59:59Z`) : Number.NaN;
  // A day behind in UTC still counts: the player picks it in their own time zone.
  if (!Number.isFinite(picked) || picked < Date.now() - 24 * 3600_000) return ok(0);
  exclusions.set(user.account.User_ID, day);
  return ok(1);
};

const REFERRED_NAMES = ['mila.k', 'tom_84', 'sara.b', 'jonas.r', 'lea_m', 'finn22'];
const ZERO_NOTES = ['Registered from a device already in use', 'First deposit below the minimum'];

/** Thirty reward entries of the main player, one every seven hours back from now, of both causes. */
function referredEntries(now: number): Long_Record[] {
  return Array.from({ length: 30 }, (_, i) => {
    const type = i % 3 === 0 ? 2 : 1;
    const earnsNothing = i % 5 === 4;
    return {
      Refer_Type: type,
      Player_Name: `${REFERRED_NAMES[i % REFERRED_NAMES.length]}${Math.floor(i / REFERRED_NAMES.length) || ''}`,
      Referral_Code: 'AB12',
      Amount: earnsNothing ? 0 : type === 2 ? 12.5 : 5 + (i % 4),
      Created_Date_Ticks: now - (i * 7 + 1) * 3600_000,
      Notes: earnsNothing ? ZERO_NOTES[i % 2] : '',
    };
  });
}

/** "dc/AD045": the entries of the range (UTC texts) and the cause (0 all). */
const referredPlayers: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  if (user.key !== 'player') return ok([]);
  const from = dateMs(field(request, 'StartDate'));
  const to = dateMs(field(request, 'EndDate'));
  const type = numberField(request, 'Refer_Type') ?? 0;
  const rows = referredEntries(Date.now()).filter((row) => {
    const at = Number(row['Created_Date_Ticks']);
    return (
      (!Number.isFinite(from) || at >= from) &&
      (!Number.isFinite(to) || at <= to + 999) &&
      (type === 0 || row['Refer_Type'] === type)
    );
  });
  return ok(listToWire('Refer_Earn_PlayerList', rows));
};

/** The answer of a transfer: read by the client without key mapping. */
function transferAnswer(ID: number, ToCurrency_ID?: number): ApiEnvelope {
  return ok(ToCurrency_ID === undefined ? { ID } : { ID, ToCurrency_ID });
}

/**
 * "ac/AS023": moves an amount of the normal balance to another player. The checks follow the
 * platform's: a name, not oneself, an amount above 0, a known player, the same currency, the balance.
 */
const saveTransfer: ApiHandler = (request) => {
  const user = sessionUser(request);
  if (!user) return unauthorised();
  const to = text(field(request, 'To_UserName')).trim();
  const amount = numberField(request, 'Amount') ?? Number.NaN;
  if (!to) return transferAnswer(Error_Code.InValidInputParameterData_4012);
  if (to.toLowerCase() === user.account.UserName.toLowerCase()) {
    return transferAnswer(Error_Code.User_SelfTransfer_NotAllowed_4066);
  }
  if (!(amount > 0)) return transferAnswer(Error_Code.Err_User_Amount_MustBeGreaterThanZero_4069);
  const peer = peers.get(to.toLowerCase());
  const player = peer ? undefined : userStore.byUserName(to);
  if (!peer && (!player || player.account['Account_Type_ID'] !== 8)) {
    return transferAnswer(Error_Code.InValidInputParameterData_4012);
  }
  const ownCurrency = Number(user.account['Currency_ID']);
  const toCurrency = peer ? peer.currencyId : Number(player?.account['Currency_ID']);
  if (toCurrency !== ownCurrency) return transferAnswer(Error_Code.User_Currency_NotAllowed_4068, toCurrency);
  if (!userStore.debit(user, 'Current_Balance_Normal', cents(amount))) {
    return transferAnswer(Error_Code.BalanceInsuff_1089);
  }
  if (peer) peer.balance = cents(peer.balance + amount);
  else if (player) userStore.credit(player, 'Current_Balance_Normal', cents(amount));
  return transferAnswer(++nextTransferId);
};

export const accountPagesHandlers: HandlerTable = {
  'ac/DC001/:lang': listDocuments,
  'ac/DC002': saveDocument,
  'ac/AD046': saveAccountPreference,
  'dc/AD045': referredPlayers,
  'ac/AS023': saveTransfer,
};

/** The uploaded files, served back at the addresses the document list names. */
export function registerDocumentFiles(app: FastifyInstance): void {
  app.get<{ Params: { user: string; file: string } }>(`${UPLOAD_PATH}/:user/:file`, (request, reply) => {
    const stored = files.get(`${request.params.user}/${request.params.file}`);
    if (!stored) return reply.code(404).send({ error: 'no such file' });
    return reply.type(stored.type).send(stored.bytes);
  });
}

/**
 * Test-only routes: `POST /__stub/account-pages/retire` {kind} stops asking for a document kind (its
 * uploads are answered -1081); `GET /__stub/account-pages` tells the recorded exclusions and the
 * balances of the transfer peers and of the accounts with a session of their own.
 */
export function registerAccountPagesControl(app: FastifyInstance): void {
  app.post(
    '/__stub/account-pages/retire',
    jsonRoute((body, reply) => {
      const kind = isRecord(body) ? body['kind'] : undefined;
      if (!Number.isInteger(kind)) return reply.code(400).send({ error: 'kind must be a whole number' });
      retiredKinds.add(kind as number);
      return { ok: true };
    }),
  );
  app.get('/__stub/account-pages', () => {
    const balances: Record<string, number> = {};
    for (const peer of peers.values()) balances[peer.userName] = peer.balance;
    for (const credentials of Object.values(DEVELOPMENT_USER_CREDENTIALS)) {
      const user = userStore.byUserName(credentials.userName);
      if (user && 'devToken' in credentials) {
        balances[user.account.UserName] = Number(userStore.balanceOf(user)['Current_Balance_Normal']) || 0;
      }
    }
    const disabledTill: Record<string, string> = {};
    for (const [id, day] of exclusions)
      disabledTill[userStore.byId(id)?.account.UserName ?? String(id)] = day;
    return { disabledTill, balances };
  });
}
