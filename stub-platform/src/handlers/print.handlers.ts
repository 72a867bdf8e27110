import type { FastifyInstance } from 'fastify';
import { failed, ok, type ApiEnvelope, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { DEVELOPMENT_USER_CREDENTIALS, type Stub_User_Key } from '../data/user-settings.ts';
import { Account_Type, userStore, type Stub_User } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { savedPrinterOf } from './printer-settings.handlers.ts';
import { findVisible, legsOf } from './mybets.handlers.ts';
import { withSession } from './session.ts';
import { field, isRecord, numberField, toWire, type Long_Record } from './wire.ts';

// Coupon printing of the agents: each agent's printer settings and the printable page of a coupon of
// the caller's tree. The printable page is the one answer of the platform without an envelope: its
// compact keys stand at the top level.

/** The printer layout each account type starts with. */
export const START_PRINTER_STYLE: Readonly<Record<number, number>> = {
  [Account_Type.Admin_5]: 3,
  [Account_Type.Supplier_6]: 5,
  [Account_Type.User_7]: 1,
};
export const STUB_LICENCE_NO = 'MGA/B2C/417/2026';
export const DISCOUNT_PERCENTAGE = 7.5;
const PARTNER_BOOKMAKER = 95;
const MAX_PRINT_ROWS = 8;
const PLAY_TYPE_TEXT = ['', 'Single', 'Combine', 'System', 'Multibet'];

interface Print_State {
  styles: Map<number, number>;
  licences: Map<number, string>;
  errorEnvelope: boolean;
}

const freshState = (): Print_State => ({ styles: new Map(), licences: new Map(), errorEnvelope: false });
let state = freshState();
onHandlerReset(() => (state = freshState()));

function userId(user: Stub_User): number {
  return Number(user.account['User_ID']);
}

function isAgent(user: Stub_User): boolean {
  return Number(user.account['Account_Type_ID']) < Account_Type.OnlineUser_8;
}

function printerStyle(user: Stub_User): number {
  return state.styles.get(userId(user)) ?? START_PRINTER_STYLE[Number(user.account['Account_Type_ID'])] ?? 0;
}

/** The printer settings of an agent, with long field names. */
export function printerSettings(user: Stub_User): Long_Record {
  return {
    Printer_Detail_ID: userId(user),
    Printer_ID: Number(user.account['Printer_ID'] ?? 1),
    Printer_Style_ID: printerStyle(user),
    Discount_Percentage: DISCOUNT_PERCENTAGE,
    Is_Visible_Discount: true,
    Notes: 'Keep this ticket until the coupon is paid.',
    Is_Visible_Dozuv: true,
    Currency_ID: user.account['Currency_ID'],
    Currency_Code: 'EUR',
    // What the agent saved in its printer settings.
    ...savedPrinterOf(userId(user)),
  };
}

/** "ac/AS020": the printer settings of an agent; a player has none. */
const printerDetails: ApiHandler = withSession((user) =>
  isAgent(user) ? ok(toWire('Printer_Details', printerSettings(user))) : ok(null),
);

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The platform's own date text: "dd.MM.yyyy HH:mm", in UTC. */
export function printDate(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/**
 * A leg as a printed row. The rows take turns at the four kinds of code a shop sees: the public
 * programme's code (with the outside brand's beside it), the outside brand's alone, none, and a live match.
 */
function printRow(leg: Long_Record, index: number): Long_Record {
  const kind = index % 4;
  const eventId = Number(leg['Event_Master_ID']);
  return {
    Dozuv_Code: kind === 0 ? String(100 + (eventId % 900)) : '',
    Quendra_Code: kind <= 1 ? `Q${eventId % 10_000}` : '',
    Home_Team_Name: leg['Home_Team_Name'] ?? '',
    Away_Team_Name: leg['Away_Team_Name'] ?? '',
    Outcome_Name: leg['Outcome_Name'] ?? '',
    Bet_Type: leg['Bet_Type'] ?? '',
    Start_Date: printDate(Number(leg['Start_Date_Ticks'] ?? Date.now())),
    Odd_Amount: leg['Odd_Amount'],
    Is_Live_Match: kind === 3,
  };
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * "cc/CP016": the printable page of a coupon of the caller's tree in the asked layout. The figures come
 * from the coupon as the platform holds it, whatever the request says; a partner coupon has no rows.
 */
const printPage: ApiHandler = withSession((user, request) => {
  if (state.errorEnvelope) return failed('stub: the print page is switched to an error');
  const found = findVisible(user, numberField(request, 'Coupon_ID') ?? 0);
  if (!found) return failed('stub: no coupon of this account to print');
  const { row } = found;
  const printer = printerSettings(user);
  const legs = row.BookMaker_ID === PARTNER_BOOKMAKER ? [] : legsOf(found).slice(0, MAX_PRINT_ROWS);
  const record = toWire('Printer_Page_Details', {
    PRINTPAGE: String(field(request, 'PRINTPAGE') ?? ''),
    Coupon_ID: row.Coupon_ID,
    Discount_Percentage: printer['Discount_Percentage'],
    Is_Visible_Discount: printer['Is_Visible_Discount'],
    Is_Visible_Dozuv: printer['Is_Visible_Dozuv'],
    Currency_Code: printer['Currency_Code'],
    Bet_Amount: row.Bet_Amount,
    Total_Rate: row.Total_Rate,
    Max_Gain: row.Max_Gain,
    Printer_Coupon_Detail_View_Model: legs.map(printRow),
    flInteruption: cents((row.Max_Gain * DISCOUNT_PERCENTAGE) / 100),
    currentDate: printDate(Date.now()),
    Coupon_Status_Type: row.Coupon_Status_Type,
    Coupon_Play_Type: PLAY_TYPE_TEXT[row.Coupon_Play_Type_ID] ?? '',
    User_ID: row.User_ID,
    Notes: printer['Notes'],
    Bonus_Percentage: row.Bonus_Percentage,
    Max_Gain_Org: row.Max_Gain_Org,
    Culture: 'en-GB',
    Domain_Name: 'marvolet.test',
    Licence_No: state.licences.get(userId(user)) ?? STUB_LICENCE_NO,
  });
  // Sent as it stands: the server writes any answer record as JSON.
  return record as unknown as ApiEnvelope;
});

export const printHandlers: HandlerTable = {
  'ac/AS020': printerDetails,
  'cc/CP016': printPage,
};

/** What a test sends to `POST /__stub/printer`. */
export interface PrinterControlSpec {
  /** The agent whose settings change; needed with `style` and `licenceNo`. */
  user?: Stub_User_Key;
  /** 0 to 10: the printer style id of the agent's settings. */
  style?: number;
  /** The licence number printed on the agent's coupons; "" prints none. */
  licenceNo?: string;
  /** Every printable page answers an error envelope. */
  errorEnvelope?: boolean;
}

/** Checks a request of the control route; returns the reason it is refused, if any. */
export function printerControlProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'the body is a record';
  const user = value['user'];
  if (
    user !== undefined &&
    (typeof user !== 'string' || !Object.hasOwn(DEVELOPMENT_USER_CREDENTIALS, user))
  ) {
    return `user must be one of ${Object.keys(DEVELOPMENT_USER_CREDENTIALS).join(', ')}`;
  }
  const style = value['style'];
  if (
    style !== undefined &&
    !(Number.isInteger(style) && (style as number) >= 0 && (style as number) <= 10)
  ) {
    return 'style must be a whole number from 0 to 10';
  }
  if (value['licenceNo'] !== undefined && typeof value['licenceNo'] !== 'string')
    return 'licenceNo must be a text';
  if ((style !== undefined || value['licenceNo'] !== undefined) && user === undefined) {
    return 'style and licenceNo need a user';
  }
  if (value['errorEnvelope'] !== undefined && typeof value['errorEnvelope'] !== 'boolean') {
    return 'errorEnvelope must be true or false';
  }
  return undefined;
}

/** Applies a checked control request. */
export function applyPrinterControl(spec: PrinterControlSpec): string | undefined {
  if (spec.user !== undefined) {
    const user = userStore.byKey(spec.user);
    if (!user) return `no account "${spec.user}"`;
    if (spec.style !== undefined) state.styles.set(userId(user), spec.style);
    if (spec.licenceNo !== undefined) state.licences.set(userId(user), spec.licenceNo);
  }
  if (spec.errorEnvelope !== undefined) state.errorEnvelope = spec.errorEnvelope;
  return undefined;
}

/**
 * Test-only route: an agent's printer style and licence number, and an error answer for every printable
 * page. A reset of the stub puts them back.
 */
export function registerPrinterControl(app: FastifyInstance): void {
  app.post('/__stub/printer', async (request, reply) => {
    let body: unknown;
    try {
      body = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    const problem = printerControlProblem(body) ?? applyPrinterControl(body as PrinterControlSpec);
    if (problem) return reply.code(400).send({ error: problem });
    return { ok: true };
  });
}
