import type { FastifyInstance } from 'fastify';
import { failed, ok, type ApiEnvelope, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { sportsEvents, type Odd_Record, type Stub_Event } from '../data/events.ts';
import { userStore, type Money_Field, type Stub_User } from '../data/users.ts';
import { findCoupon, listCoupons, systemRate, type Stub_Coupon } from './coupon.handlers.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { dated, field, isRecord, listToWire, numberField, toWire, type Long_Record } from './wire.ts';

// Cash-out and booking codes. Offers are computed as the client computes them, from the placed prices
// and the prices the events' books hold now (the live ticker moves those), less the commission of the
// operator's table; a cash-out pays into the balance the coupon was played from. Booking codes keep a
// saved slip in memory until the stub is reset.

const SETTINGS_UPDATED = '2026-01-05 08:00:00';
const WAITING = 1;
/** The stub's status of a coupon taken by a cash-out; the client only tells it apart from waiting. */
export const CASHED_OUT_STATUS = 7;
const LEG_OPEN = 1;
/** A leg whose event is over or gone; it ends the coupon's cash-out. */
const LEG_CLOSED = 3;
const PREMATCH = 1;
const LIVE = 2;
const SYSTEM_PLAY = 3;
const Play_With = { Main: 0, Bonus: 2 } as const;
export const Cashout_Code = { Not_Available_2150: -2150, Amount_Change_2151: -2151 } as const;
const Save_Code = {
  Passive_Event_2050: -2050,
  Invalid_Bet_Amount_2101: -2101,
  Empty_Betslip_2102: -2102,
} as const;
/** The most one request pays; above it the platform cashes out part of the stake. */
export const MAX_CASHOUT_PER_REQUEST = 50;
/** A cash-out leaving less stake than this takes the whole coupon, as the client reads it. */
const FULL_REMAINDER = 2;
/** Client and stub round the offer on their own; they may differ by a cent. */
const AMOUNT_TOLERANCE = 0.0100001;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

/** Commission rows by play type (1 single, 2 combination, 3 system) and total odds. */
export const CASHOUT_COMMISSION: readonly Long_Record[] = [1, 2, 3].flatMap((type) => [
  {
    Commission: 0,
    Commission_Setting_Type: type,
    Amount_From: 1,
    Amount_To: 20,
    Commission_Pregame: 5,
    Commission_Live: 8,
    Updated_Date: SETTINGS_UPDATED,
  },
  {
    Commission: 0,
    Commission_Setting_Type: type,
    Amount_From: 20.01,
    Amount_To: 100_000,
    Commission_Pregame: 10,
    Commission_Live: 12,
    Updated_Date: SETTINGS_UPDATED,
  },
]);

export const CASHOUT_SETTINGS = {
  Is_CO_PreGame_To_Live: true,
  Is_CO_PreGame: true,
  Is_CO_Live: true,
  CO_Max_Odd_Single: 50,
  CO_Max_Odd_Combine: 500,
  CO_Accept_Rate_Down: 60,
  CO_Accept_Rate_Up: 60,
  CO_Daily: 0,
  CO_Weekly: 0,
  CO_Monthly: 0,
  CO_Max_Odd_Combine_PerEvent: 50,
} as const;

interface Saved_Item {
  Event_Master_ID: number;
  Odd_Key_ID: string;
  Bet_Price: number;
  Is_Live: boolean;
}

interface Saved_Slip {
  id: number;
  code: string;
  Coupon_Type_ID: number;
  Coupon_Play_Type_ID: number;
  Amount: number;
  sizes: number[];
  items: Saved_Item[];
  /** The selections answered as they stand: events that have ended since the code was saved. */
  ended?: () => Long_Record[];
}

/** A stored booking code whose two events have both ended and left the lists. */
export const ENDED_BOOKING_CODE = 'ENDEDALL';
const ENDED_STATUS = 3;

/** Two pre-match events as the platform answers them once they are over: ended, under ids no list holds. */
function endedSelections(): Long_Record[] {
  return sportsEvents()
    .prematch.slice(0, 2)
    .flatMap((event, i) => {
      const row = sportsEvents().mainLines(event)[0]?.rows[0];
      if (!row) return [];
      const id = 990_001 + i;
      return [
        {
          Event: { ...event.record, Event_Master_ID: id, Event_Status: ENDED_STATUS, Start_Date_Ticks: 0 },
          Odd: { ...row, Event_Master_ID: id, Odd_Key_ID: `${id}-${row.Odd_Key_ID}` },
        },
      ];
    });
}

function endedSlip(): Saved_Slip {
  return {
    id: 9_001,
    code: ENDED_BOOKING_CODE,
    Coupon_Type_ID: 2,
    Coupon_Play_Type_ID: 2,
    Amount: 5,
    sizes: [],
    items: [],
    ended: endedSelections,
  };
}

/** One cash-out of a placed coupon, as the bet history's cash-out list names its fields. */
export type Cashout_Record = {
  Coupon_Cashout_ID: number;
  Coupon_ID: number;
  Cashout_Amount_Request: number;
  Cashout_Amount_Get: number;
  Cashout_Percentage: number;
  Created_Date_Ticks: number;
  Total_Stake: number;
  Max_Gain: number;
  Total_Rate: number;
};

/**
 * A test's script for the cash-outs of one coupon: "partial" answers 1|5|12.5 (the stake left 5, the gain
 * 12.5), "full" 1|0|0, "amount-change" -2151 with `amount` (once, or until the change is accepted),
 * "status-error" an envelope of `Status` -1, "refused" a successful envelope of the bare error `code`
 * ("-2001" unless given). Delays and dropped answers are faults of the path.
 */
export interface Cashout_Switch {
  couponId: number;
  reply: 'partial' | 'full' | 'amount-change' | 'status-error' | 'refused';
  /** "once" (the default) or, for "amount-change", "accepted": until a request accepts the change. */
  until?: 'once' | 'accepted';
  /** The changed amount of "amount-change"; "8.40" unless given. */
  amount?: string;
  /** The error code of "refused", below 0; -2001 unless given. */
  code?: number;
}

interface Cashout_State {
  switches: Map<number, Cashout_Switch>;
  /** A test's current price for every leg of a coupon, in place of its book's. */
  pinnedPrices: Map<number, number>;
  /** Coupons whose legs a test suspended. */
  suspended: Set<number>;
  /** Suspended coupons the list still holds, as a platform lists an open coupon whose leg is closed. */
  listedSuspended: Set<number>;
  cashedOut: Set<number>;
  /** The cash-outs of each placed coupon, oldest first. */
  records: Map<number, Cashout_Record[]>;
  saved: Map<string, Saved_Slip>;
  nextSaveId: number;
}

const freshState = (): Cashout_State => ({
  switches: new Map(),
  pinnedPrices: new Map(),
  suspended: new Set(),
  listedSuspended: new Set(),
  cashedOut: new Set(),
  records: new Map(),
  saved: new Map([[ENDED_BOOKING_CODE, endedSlip()]]),
  nextSaveId: 1,
});

/** The cash-outs of a placed coupon, newest first. */
export function cashoutRecords(couponId: number): Cashout_Record[] {
  return [...(state.records.get(couponId) ?? [])].reverse();
}
let state = freshState();
onHandlerReset(() => (state = freshState()));

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

// ---- Legs and offers ----

interface Leg {
  detailId: number;
  event?: Stub_Event;
  row?: Odd_Record;
  placed: number;
  state: number;
}

function bookRow(event: Stub_Event | undefined, oddKeyId: string): Odd_Record | undefined {
  return event
    ? sportsEvents()
        .book(event)
        .rows.find((row) => row.Odd_Key_ID === oddKeyId)
    : undefined;
}

/** A leg's odd as a test set it: its price pinned, or the odd switched off. */
function pinnedRow(row: Odd_Record, price: number | undefined, suspended: boolean): Odd_Record {
  return {
    ...row,
    ...(price !== undefined ? { Custom_Price: price } : {}),
    ...(suspended ? { Is_Active_Odd: false } : {}),
  };
}

function legsOf(coupon: Stub_Coupon): Leg[] {
  const pinned = state.pinnedPrices.get(coupon.Coupon_ID);
  const suspended = state.suspended.has(coupon.Coupon_ID);
  return coupon.Selections.map((selection, i) => {
    const event = sportsEvents().find(selection.Event_Master_ID);
    const status = event?.record.Event_Status;
    const row = bookRow(event, selection.Odd_Key_ID);
    return {
      detailId: coupon.Coupon_ID * 100 + i + 1,
      event,
      row: row && (pinned !== undefined || suspended) ? pinnedRow(row, pinned, suspended) : row,
      placed: selection.Price,
      state: status === PREMATCH || status === LIVE ? LEG_OPEN : LEG_CLOSED,
    };
  });
}

function commissionOf(playType: number, live: boolean, totalRate: number): number {
  const row = CASHOUT_COMMISSION.find(
    (r) =>
      r['Commission_Setting_Type'] === playType &&
      num(r['Amount_From']) <= totalRate &&
      totalRate <= num(r['Amount_To']),
  );
  return row ? num(live ? row['Commission_Live'] : row['Commission_Pregame']) : 0;
}

function driftAccepted(placed: number, current: number): boolean {
  if (current === placed) return true;
  const limit = current > placed ? CASHOUT_SETTINGS.CO_Accept_Rate_Up : CASHOUT_SETTINGS.CO_Accept_Rate_Down;
  return limit <= 0 || cents((Math.abs(current - placed) * 100) / placed) <= limit;
}

/** The amount the platform offers for a coupon now, or undefined when it cannot be cashed out. */
export function cashoutOffer(coupon: Stub_Coupon): number | undefined {
  if (state.cashedOut.has(coupon.Coupon_ID)) return undefined;
  if (coupon.Play_With !== Play_With.Main && coupon.Play_With !== Play_With.Bonus) return undefined;
  const legs = legsOf(coupon);
  if (!legs.length || legs.some((leg) => leg.state !== LEG_OPEN || !leg.row || !(leg.row.Custom_Price > 0)))
    return undefined;
  if (legs.some((leg) => !leg.row?.Is_Active_Odd || !leg.row.Is_Active_Outcome)) return undefined;
  const live = legs.some((leg) => leg.event?.record.Event_Status === LIVE);
  const commission = commissionOf(coupon.Coupon_Play_Type_ID, live, coupon.Total_Rate);
  if (commission === 0) return undefined;
  const placed = legs.reduce((p, leg) => p * leg.placed, 1);
  const current = legs.reduce((p, leg) => p * (leg.row?.Custom_Price ?? 0), 1);
  if (!driftAccepted(placed, current)) return undefined;
  // A system is worth the sum of its combinations, each at the stake per combination.
  const value =
    coupon.Coupon_Play_Type_ID === SYSTEM_PLAY
      ? coupon.Amount *
        systemRate(
          legs.map((leg) => leg.placed / (leg.row?.Custom_Price ?? 1)),
          coupon.System_Play_Types,
        )
      : (coupon.Total_Stake * placed) / current;
  return cents(value - (value * commission) / 100);
}

function couponWire(coupon: Stub_Coupon, user: Stub_User): Long_Record {
  const legs = legsOf(coupon);
  return toWire('Cashout_Coupon', {
    Coupon_ID: coupon.Coupon_ID,
    User_ID: coupon.User_ID,
    Account_Type_ID: user.account['Account_Type_ID'],
    SuperAdmin_ID: 1,
    Coupon_Type_ID: coupon.Coupon_Type_ID,
    Coupon_Play_Type_ID: coupon.Coupon_Play_Type_ID,
    Coupon_Status_Type_ID: state.cashedOut.has(coupon.Coupon_ID) ? CASHED_OUT_STATUS : WAITING,
    Coupon_Request_Status_Type_ID: 1,
    Amount: coupon.Amount,
    Total_Stake: coupon.Total_Stake,
    Total_Rate: coupon.Total_Rate,
    Max_Gain: coupon.Max_Gain,
    Detail: legs.map((leg, i) => ({
      Coupon_Event_Status_Type_ID: leg.state,
      Odd_Amount: leg.placed,
      Coupon_Detail_ID: leg.detailId,
      Event: leg.event
        ? { ...leg.event.record }
        : { Event_Master_ID: coupon.Selections[i].Event_Master_ID, Event_Status: LIVE + 1 },
      Odd: leg.row
        ? { ...leg.row }
        : {
            Odd_Key_ID: coupon.Selections[i].Odd_Key_ID,
            Custom_Price: leg.placed,
            Is_Active_Odd: false,
            Is_Active_Outcome: false,
          },
    })),
  });
}

// ---- Cash-out handlers ----

/** "cc/CP006": the player's coupons open to cash-out, in `Item2`. */
const cashoutCoupons: ApiHandler = withSession((user) => {
  const open = listCoupons(user.account.User_ID).filter(
    (coupon) =>
      cashoutOffer(coupon) !== undefined ||
      (state.listedSuspended.has(coupon.Coupon_ID) && !state.cashedOut.has(coupon.Coupon_ID)),
  );
  return ok({ Item1: open.length, Item2: open.map((coupon) => couponWire(coupon, user)) });
});

/** "cc/CP015": the listed coupons as they stand, by the ids the client sends. */
const cashoutUpdates: ApiHandler = withSession((user, request) => {
  const ids = text(field(request, 'CouponIDs'))
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
  const coupons = ids
    .map((id) => findCoupon(user.account.User_ID, id))
    .filter((coupon): coupon is Stub_Coupon => coupon !== undefined);
  return ok(coupons.map((coupon) => couponWire(coupon, user)));
});

const cashoutReply = (
  code: number,
  second: number | string = 0,
  third: number | string = 0,
): ApiEnvelope<string> => ok(`${code}|${second}|${third}`);

/**
 * "cc/CP009": cashes out a coupon at the current offer. An amount that moved asks the player again
 * (-2151 with the new amount) unless the change is accepted; above the per-request limit only part of
 * the stake is cashed out.
 */
const doCashout: ApiHandler = withSession((user, request) => {
  const coupon = findCoupon(user.account.User_ID, numberField(request, 'Coupon_ID') ?? 0);
  const offer = coupon ? cashoutOffer(coupon) : undefined;
  if (!coupon || offer === undefined) return cashoutReply(Cashout_Code.Not_Available_2150);
  const accepted = ['true', true].includes(field(request, 'Price_Change_Accepted') as string | boolean);
  const scripted = scriptedReply(coupon, offer, accepted);
  if (scripted) return scripted.envelope ?? pay(user, coupon, offer, scripted.share ?? 1, scripted);
  const asked = numberField(request, 'Cashout_Amount_Get') ?? Number.NaN;
  if (!(Math.abs(asked - offer) <= AMOUNT_TOLERANCE) && !accepted)
    return cashoutReply(Cashout_Code.Amount_Change_2151, offer.toFixed(2), '');
  const requested = numberField(request, 'Cashout_Amount_Request') ?? coupon.Total_Stake;
  if (!(requested > 0)) return cashoutReply(Cashout_Code.Not_Available_2150);
  let share = Math.min(1, requested / coupon.Total_Stake);
  if (offer * share > MAX_CASHOUT_PER_REQUEST) share = MAX_CASHOUT_PER_REQUEST / offer;
  if (coupon.Total_Stake * (1 - share) < FULL_REMAINDER) share = 1;
  return pay(user, coupon, offer, share);
});

/** The scripted answer of a switched coupon: an envelope, or a cash-out of a set share and result. */
function scriptedReply(
  coupon: Stub_Coupon,
  offer: number,
  accepted: boolean,
): { envelope?: ApiEnvelope; share?: number; remaining?: number; maxGain?: number } | undefined {
  const spec = state.switches.get(coupon.Coupon_ID);
  if (!spec) return undefined;
  if (spec.reply === 'amount-change' && spec.until === 'accepted') {
    if (accepted) {
      state.switches.delete(coupon.Coupon_ID);
      return undefined;
    }
  } else state.switches.delete(coupon.Coupon_ID);
  switch (spec.reply) {
    case 'amount-change':
      return {
        envelope: cashoutReply(Cashout_Code.Amount_Change_2151, spec.amount ?? '8.40', coupon.Max_Gain),
      };
    case 'status-error':
      return { envelope: failed('stub: cash-out refused') };
    case 'refused':
      return { envelope: ok(String(spec.code ?? REFUSED_CODE)) };
    case 'full':
      return { share: 1, remaining: 0, maxGain: 0 };
    case 'partial': {
      const remaining = Math.min(5, coupon.Total_Stake);
      return { share: 1 - remaining / coupon.Total_Stake, remaining, maxGain: 12.5 };
    }
  }
  return undefined;
}

/** Pays a share of the offer into the coupon's balance, lowers the stake and keeps a history row. */
function pay(
  user: Stub_User,
  coupon: Stub_Coupon,
  offer: number,
  share: number,
  fixed: { remaining?: number; maxGain?: number } = {},
): ApiEnvelope<string> {
  const paid = cents(offer * share);
  const field_: Money_Field =
    coupon.Play_With === Play_With.Bonus ? 'Current_Balance_Bonus' : 'Current_Balance_Normal';
  userStore.credit(user, field_, paid);
  const remaining = fixed.remaining ?? (share === 1 ? 0 : cents(coupon.Total_Stake * (1 - share)));
  const maxGain = fixed.maxGain ?? (share === 1 ? 0 : cents(coupon.Max_Gain * (1 - share)));
  const records = state.records.get(coupon.Coupon_ID) ?? [];
  records.push({
    Coupon_Cashout_ID: coupon.Coupon_ID * 10 + records.length + 1,
    Coupon_ID: coupon.Coupon_ID,
    Cashout_Amount_Request: cents(coupon.Total_Stake - remaining),
    Cashout_Amount_Get: paid,
    Cashout_Percentage: Math.round(share * 100),
    Created_Date_Ticks: Date.now(),
    Total_Stake: coupon.Total_Stake,
    Max_Gain: coupon.Max_Gain,
    Total_Rate: coupon.Total_Rate,
  });
  state.records.set(coupon.Coupon_ID, records);
  if (share === 1 || remaining <= 0) state.cashedOut.add(coupon.Coupon_ID);
  else {
    coupon.Total_Stake = remaining;
    coupon.Max_Gain = maxGain;
  }
  return cashoutReply(1, remaining, maxGain);
}

const REPLIES: readonly Cashout_Switch['reply'][] = [
  'partial',
  'full',
  'amount-change',
  'status-error',
  'refused',
];
/** A sport module code the platform refuses a cash-out with. */
const REFUSED_CODE = -2001;

/** Checks a request of the control route; returns the reason it is refused, if any. */
export function cashoutSwitchProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'the body is a record';
  if (!(Number.isInteger(value['couponId']) && (value['couponId'] as number) > 0))
    return 'couponId must be a coupon id';
  if (!REPLIES.includes(value['reply'] as Cashout_Switch['reply']))
    return `reply must be one of ${REPLIES.join(', ')}`;
  const until = value['until'];
  if (until !== undefined && until !== 'once' && until !== 'accepted')
    return 'until must be "once" or "accepted"';
  if (until === 'accepted' && value['reply'] !== 'amount-change')
    return 'only "amount-change" waits for an accepted change';
  if (value['amount'] !== undefined && typeof value['amount'] !== 'string') return 'amount must be a text';
  const code = value['code'];
  if (code !== undefined && !(Number.isInteger(code) && (code as number) < 0))
    return 'code must be an integer below 0';
  if (code !== undefined && value['reply'] !== 'refused') return 'only "refused" takes a code';
  return undefined;
}

/** Test-only route: scripts the next cash-out answers of one coupon. A reset of the stub drops them. */
export function registerCashoutControl(app: FastifyInstance): void {
  app.post('/__stub/cashout', async (request, reply) => {
    let body: unknown;
    try {
      body =
        typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : request.body;
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    const problem = cashoutSwitchProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    const spec = body as Cashout_Switch;
    state.switches.set(spec.couponId, spec);
    return { ok: true };
  });
  /**
   * `{ couponId, price?, suspended?, listed? }`: every leg of the coupon stands at this price from now on,
   * as a feed move would; `suspended` switches the legs' odds off (true) or on again (false); `listed`
   * keeps the suspended coupon in the list, not offered.
   */
  app.post(
    '/__stub/cashout/price',
    jsonRoute((body, reply) => {
      if (!isRecord(body) || !(Number.isInteger(body['couponId']) && (body['couponId'] as number) > 0))
        return reply.code(400).send({ error: 'couponId must be a coupon id' });
      const id = body['couponId'] as number;
      const { price, suspended } = body;
      if (price !== undefined && (typeof price !== 'number' || !(price > 1)))
        return reply.code(400).send({ error: 'price is above 1' });
      if (suspended !== undefined && typeof suspended !== 'boolean')
        return reply.code(400).send({ error: 'suspended must be true or false' });
      if (typeof price === 'number') state.pinnedPrices.set(id, price);
      if (body['listed'] !== undefined && typeof body['listed'] !== 'boolean')
        return reply.code(400).send({ error: 'listed must be true or false' });
      if (suspended === true) state.suspended.add(id);
      if (suspended === false) state.suspended.delete(id);
      if (body['listed'] === true) state.listedSuspended.add(id);
      if (body['listed'] === false || suspended === false) state.listedSuspended.delete(id);
      return { ok: true };
    }),
  );
}

// ---- Booking codes ----

function newCode(): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++)
      code += CODE_ALPHABET[Math.floor(Math.random() * CODE_ALPHABET.length)];
    if (!state.saved.has(code)) return code;
  }
}

function savedItems(value: unknown): Saved_Item[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return (Array.isArray(list) ? list : []).filter(isRecord).map((item) => ({
    Event_Master_ID: num(item['Event_Master_ID']),
    Odd_Key_ID: text(item['Odd_Key_ID']),
    Bet_Price: num(item['Bet_Price']),
    Is_Live: item['Is_Live'] === true || item['Is_Live'] === 'true',
  }));
}

/** Whether a saved selection can still be bet on its side. */
function isOpen(item: Saved_Item, now: number): boolean {
  const event = sportsEvents().find(item.Event_Master_ID);
  if (!event) return false;
  const { Event_Status: status, Start_Date_Ticks: start } = event.record;
  const open = item.Is_Live ? status === LIVE : status === PREMATCH && start > now;
  const row = bookRow(event, item.Odd_Key_ID);
  return open && !!row && row.Is_Active_Odd && row.Is_Active_Outcome;
}

const saveAnswer = (record: Long_Record) => ok(toWire('Coupon_Save', { RemoveEvents: [], ...record }));

/** "cc/CP003": keeps a slip under a new booking code; guests may save. */
const saveCoupon: ApiHandler = (request) => {
  const body = isRecord(request.payload) ? request.payload : {};
  const items = savedItems(body['SlipData']);
  if (!items.length) return saveAnswer({ ID: Save_Code.Empty_Betslip_2102 });
  const amount = num(body['Amount']);
  if (!(amount > 0)) return saveAnswer({ ID: Save_Code.Invalid_Bet_Amount_2101 });
  const now = Date.now();
  const closed = [...new Set(items.filter((item) => !isOpen(item, now)).map((item) => item.Event_Master_ID))];
  if (closed.length) return saveAnswer({ ID: Save_Code.Passive_Event_2050, RemoveEvents: closed });
  const slip: Saved_Slip = {
    id: state.nextSaveId++,
    code: newCode(),
    Coupon_Type_ID: num(body['Coupon_Type_ID']),
    Coupon_Play_Type_ID: num(body['Coupon_Play_Type_ID']),
    Amount: amount,
    sizes: text(body['System_Play_Types'])
      .split(',')
      .map(Number)
      .filter((k) => Number.isInteger(k) && k > 0),
    items,
  };
  state.saved.set(slip.code, slip);
  return saveAnswer({ ID: slip.id, Coupon_Code: slip.code });
};

/** Selections as a loaded coupon carries them: the event as it stands, the odd at the saved price. */
function loadedSelections(
  items: readonly { eventId: number; oddKeyId: string; price: number }[],
): Long_Record[] {
  const out: Long_Record[] = [];
  for (const item of items) {
    const event = sportsEvents().find(item.eventId);
    const row = bookRow(event, item.oddKeyId);
    if (!event || !row) continue;
    out.push({ Event: { ...event.record }, Odd: { ...row, Custom_Price: item.price } });
  }
  return out;
}

/** "cc/CP011": a saved slip by its booking code (case ignored); an unknown code has no selections. */
const loadCoupon: ApiHandler = (request) => {
  const slip = state.saved.get(text(field(request, 'Coupon_Code')).trim().toUpperCase());
  if (!slip) return ok(toWire('Load_Coupon', { SlipData: [] }));
  return ok(
    toWire('Load_Coupon', {
      SuperAdmin_ID: 1,
      Coupon_Save_Master_ID: slip.id,
      Coupon_Type_ID: slip.Coupon_Type_ID,
      Coupon_Play_Type_ID: slip.Coupon_Play_Type_ID,
      BookMaker_ID: 97,
      Bet_Amount: slip.Amount,
      System_Play_Nos: slip.sizes,
      SlipData:
        slip.ended?.() ??
        loadedSelections(
          slip.items.map((item) => ({
            eventId: item.Event_Master_ID,
            oddKeyId: item.Odd_Key_ID,
            price: item.Bet_Price,
          })),
        ),
    }),
  );
};

/** "cc/CP017": a booked coupon of the player, to rebuild in the slip. */
const loadCouponById: ApiHandler = withSession((user, request) => {
  const coupon = findCoupon(user.account.User_ID, numberField(request, 'Coupon_ID') ?? 0);
  if (!coupon) return ok(toWire('Load_Coupon_ByID', { SlipData: [] }));
  return ok(
    toWire('Load_Coupon_ByID', {
      SuperAdmin_ID: 1,
      Coupon_ID: coupon.Coupon_ID,
      Coupon_Type_ID: coupon.Coupon_Type_ID,
      Coupon_Play_Type_ID: coupon.Coupon_Play_Type_ID,
      BookMaker_ID: 97,
      Bet_Amount: coupon.Amount,
      System_Play_No: coupon.System_Play_Types[0] ?? 0,
      SlipData: loadedSelections(
        coupon.Selections.map((s) => ({
          eventId: s.Event_Master_ID,
          oddKeyId: s.Odd_Key_ID,
          price: s.Price,
        })),
      ),
    }),
  );
});

export const cashoutHandlers: HandlerTable = {
  'cc/CP003': saveCoupon,
  'cc/CP006': cashoutCoupons,
  'cc/CP007': (request) =>
    dated(field(request, 'Updated_Date'), SETTINGS_UPDATED, () =>
      listToWire('Cashout_Commission_Settings', CASHOUT_COMMISSION),
    ),
  'cc/CP008': (request) =>
    dated(field(request, 'Updated_Date'), SETTINGS_UPDATED, () =>
      toWire('Cashout_Settings', CASHOUT_SETTINGS),
    ),
  'cc/CP009': doCashout,
  'cc/CP011': loadCoupon,
  'cc/CP015': cashoutUpdates,
  'cc/CP017': loadCouponById,
};
