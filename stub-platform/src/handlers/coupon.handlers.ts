import type { FastifyInstance } from 'fastify';
import { ok, type ApiHandler } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { freeCouponSettings } from '../data/reference-data.ts';
import { setRapidBetFails, setShortBonusTiers } from './betslip.handlers.ts';
import { switchDefaultCurrency } from '../data/slip-currency.ts';
import { sportsEvents, type Odd_Record, type Stub_Event } from '../data/events.ts';
import { sportsReference, type Margin_Range, type Margin_Rule } from '../data/sports-reference.ts';
import { userStore, type Money_Field } from '../data/users.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { isRecord, toWire, type Long_Record } from './wire.ts';

// Placing a bet ("cc/CP002"): the platform prices the coupon again, refuses what it would refuse (an
// ended or closed selection, a changed price, a limit, the balance) with the sport module's codes, and
// books the rest against the player's balance in the account store, so the balance poll ("ac/AD015")
// shows the stake gone. Booked coupons stay in memory until the stub is reset.

/** Sport module codes of the answers. */
export const Coupon_Error = {
  SportModuleDefault_2000: -2000,
  Freecoupon_Amount_Large_2002: -2002,
  FreeBet_Amount_Large_2003: -2003,
  FreeBet_Freecoupon_System_Type_Bet_NotAllowed_2004: -2004,
  Insufficent_Balance_2007: -2007,
  Passive_Event_2050: -2050,
  Odd_Price_Change_2096: -2096,
  Invalid_Bet_Amount_2101: -2101,
  Empty_Betslip_2102: -2102,
  Outside_Refusal_2097: -2097,
  No_Exchange_Rate_4023: -4023,
} as const;

/** The text the outside betting provider gave with its refusal. */
export const OUTSIDE_REFUSAL_TEXT = 'The provider refused the bet: <b>limit reached</b>';

/**
 * A refusal a test switched on for every placement: "outside" the outside provider's -2097 with its text,
 * "currency" -4023 (no exchange rate for the player's currency); "none" places again.
 */
export type Place_Refusal = 'outside' | 'currency' | 'none';

/** `Status_Code` of a coupon refused by rules, each listed in `Error_Message`. */
const RULES_REFUSED = -2;
/** Limits of the stub operator. Stake limits are refused as -2101 rules (`Value` the limit, `Value2` the stake). */
export const COUPON_LIMITS = {
  minStakePerCombination: 0.1,
  maxTotalStake: 10_000,
  maxSelections: 30,
} as const;

const Play_With = { Main: 0, Bonus: 2, FreeCoupon: 3, FreeBet: 4 } as const;
const SYSTEM_PLAY = 3;
const PREMATCH = 1;
const LIVE = 2;
/** Prices are compared to the cent; the margin rounding of client and stub may differ by one. */
const PRICE_TOLERANCE = 0.0100001;
const MIN_MARGIN_PRICE = 1.01;
const FIRST_COUPON_ID = 7_300_001;

/** A booked coupon. */
export interface Stub_Coupon {
  Coupon_ID: number;
  User_ID: number;
  Coupon_Type_ID: number;
  Coupon_Play_Type_ID: number;
  Amount: number;
  System_Play_Types: number[];
  Play_With: number;
  Note: string;
  Total_Rate: number;
  Total_Stake: number;
  Max_Gain: number;
  Created_Date_Ticks: number;
  Selections: { Event_Master_ID: number; Odd_Key_ID: string; Price: number; Event_Status: number }[];
}

interface Coupon_State {
  refusal: Place_Refusal;
  nextCouponId: number;
  coupons: Stub_Coupon[];
  /** Prices a test set, by `Odd_Key_ID`; they stand in for the feed's price. */
  prices: Map<string, number>;
}

function freshState(): Coupon_State {
  return {
    refusal: 'none',
    nextCouponId: FIRST_COUPON_ID,
    coupons: [],
    prices: new Map(),
  };
}

let state = freshState();
onHandlerReset(() => (state = freshState()));

/** The coupons an account has booked, oldest first; the coupon records themselves, for handlers that settle them. */
export function listCoupons(userId: number): Stub_Coupon[] {
  return state.coupons.filter((coupon) => coupon.User_ID === userId);
}

/** One booked coupon of an account, or undefined. */
export function findCoupon(userId: number, couponId: number): Stub_Coupon | undefined {
  return state.coupons.find((coupon) => coupon.User_ID === userId && coupon.Coupon_ID === couponId);
}

/** Sets the price the platform holds for an odd, as a feed change would; a test's way to move a price. */
export function setCouponPrice(oddKeyId: string, price: number): void {
  state.prices.set(oddKeyId, price);
}

// ---- Reading the request ----

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A number sent as a number or as text (encrypted bodies carry texts only); NaN otherwise. */
function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

interface Sent_Selection {
  eventId: number;
  eventStatus: number;
  oddKeyId: string;
  price: number;
}

function sentSelections(coupons: unknown): Sent_Selection[] {
  const list = Array.isArray(coupons) ? coupons : isRecord(coupons) ? Object.values(coupons) : [];
  return list.filter(isRecord).map((item) => {
    const event = isRecord(item['Event']) ? item['Event'] : {};
    const odd = isRecord(item['Odd']) ? item['Odd'] : {};
    return {
      eventId: num(event['Event_Master_ID']),
      eventStatus: num(event['Event_Status']),
      oddKeyId: text(odd['Odd_Key_ID']),
      price: num(odd['Custom_Price']),
    };
  });
}

function systemSizes(value: unknown): number[] {
  return text(value)
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((k) => Number.isInteger(k) && k > 0);
}

// ---- Pricing ----

function sameIds(ruleId: number, id: number): boolean {
  return ruleId === 0 ? false : ruleId === id;
}

/** The operator's margin rule for an odd of an event: its league and country, its league, its country, or the outcome alone. */
function marginRule(event: Stub_Event, row: Odd_Record, live: boolean): Margin_Rule | undefined {
  const rules = sportsReference().marginRules.filter(
    (r) => r.live === live && r.outcomeId === row.Outcome_Master_ID,
  );
  const { Country_ID: country, League_ID: league } = event.record;
  return (
    rules.find((r) => sameIds(r.countryId, country) && sameIds(r.leagueId, league)) ??
    rules.find((r) => r.countryId === 0 && sameIds(r.leagueId, league)) ??
    rules.find((r) => sameIds(r.countryId, country) && r.leagueId === 0) ??
    rules.find((r) => r.countryId === 0 && r.leagueId === 0)
  );
}

function rangeValue(table: readonly Margin_Range[], price: number): number | undefined {
  return table.find((r) => r.min <= price && price <= r.max)?.value;
}

/** The price the platform takes a bet at, or undefined when the odd cannot be bet. */
function currentPrice(event: Stub_Event, row: Odd_Record): number | undefined {
  if (!row.Is_Active_Odd || !row.Is_Active_Outcome) return undefined;
  const live = event.record.Event_Status === LIVE;
  const rule = marginRule(event, row, live);
  const custom = state.prices.get(row.Odd_Key_ID) ?? row.Custom_Price;
  if (!rule) return custom;
  const blocked = rule.blockedLines
    .split(',')
    .some(
      (line) => line.trim() !== '' && Number(line) === Number(row.Line || 0) && Number(row.Line || 0) !== 0,
    );
  if (!rule.active || blocked) return undefined;
  const own = rule.odds.find((o) => o.oddId === row.Odd_Master_ID);
  if (own && !own.active) return undefined;
  const type = own ? own.proportionType : rule.proportionType;
  const value = own ? own.value : rule.value;
  const table = own ? own.advanceValues : rule.advanceValues;
  let price = custom;
  if (type === 1 && value) price = custom + value;
  else if (type === 2 && value) price = custom + (custom * value) / 100;
  else if (type === 3 && table.length) price = custom + (rangeValue(table, custom) ?? 0);
  price = Math.round(price * 100) / 100;
  return price < 1 ? MIN_MARGIN_PRICE : price;
}

interface Priced_Selection extends Sent_Selection {
  /** The price booked; undefined when the selection cannot be bet any more. */
  current: number | undefined;
}

function priceSelection(selection: Sent_Selection, now: number): Priced_Selection {
  const event = sportsEvents().find(selection.eventId);
  const closed = { ...selection, current: undefined };
  if (!event) return closed;
  const status = event.record.Event_Status;
  // A pre-match selection of an event that has started (or moved to live), or an event that is over.
  if (selection.eventStatus === PREMATCH && (status !== PREMATCH || event.record.Start_Date_Ticks <= now))
    return closed;
  if (status !== PREMATCH && status !== LIVE) return closed;
  const row = sportsEvents()
    .book(event)
    .rows.find((r) => r.Odd_Key_ID === selection.oddKeyId);
  return row ? { ...selection, current: currentPrice(event, row) } : closed;
}

// ---- Totals ----

function binomial(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let result = 1;
  for (let i = 0; i < Math.min(k, n - k); i++) result = (result * (n - i)) / (i + 1);
  return Math.round(result);
}

/** Sum over the k-subsets of the product of their prices, for every chosen size. */
export function systemRate(prices: number[], sizes: number[]): number {
  const top = Math.max(0, ...sizes);
  const sums = new Array<number>(top + 1).fill(0);
  sums[0] = 1;
  prices.forEach((price, i) => {
    for (let j = Math.min(i + 1, top); j >= 1; j--) sums[j] += sums[j - 1] * price;
  });
  return sizes.reduce((sum, k) => sum + (sums[k] ?? 0), 0);
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

// ---- Answers ----

function answer(play: Long_Record) {
  return ok(toWire('Coupon_Play', { Status_Code: 0, Error_Code: 0, Error_Message: '', ...play }));
}

function refused(code: number, message = '') {
  return answer({ Status_Code: -1, Error_Code: code, Error_Message: message });
}

function rulesRefused(rules: { ErrorCode: number; Value?: unknown; Value2?: unknown; Event_ID?: number }[]) {
  return answer({ Status_Code: RULES_REFUSED, Error_Code: 0, Error_Message: JSON.stringify(rules) });
}

const FREE_COUPON_AMOUNTS = [
  'Prematch_Single_Amount',
  'Prematch_Combine_Amount',
  'Live_Single_Amount',
  'Live_Combine_Amount',
  'All_Single_Amount',
  'All_Combine_Amount',
] as const;

function freeCouponLimit(): number {
  return Math.max(
    0,
    ...freeCouponSettings().flatMap((s) => FREE_COUPON_AMOUNTS.map((name) => num(s[name]) || 0)),
  );
}

/** "cc/CP002": places a coupon of the signed-in player. */
export const placeBet: ApiHandler = withSession((user, request) => {
  const body = isRecord(request.payload) ? request.payload : {};
  const selections = sentSelections(body['Coupons']);
  const amount = num(body['Amount']);
  const playType = num(body['Coupon_Play_Type_ID']);
  const playWith = Number.isNaN(num(body['Play_With'])) ? Play_With.Main : num(body['Play_With']);
  const sizes = playType === SYSTEM_PLAY ? systemSizes(body['System_Play_Types']) : [];
  const accepted = flag(body['Price_Change_Accepted']);
  const now = Date.now();

  if (state.refusal === 'outside') return refused(Coupon_Error.Outside_Refusal_2097, OUTSIDE_REFUSAL_TEXT);
  if (state.refusal === 'currency') return refused(Coupon_Error.No_Exchange_Rate_4023);
  if (!selections.length) return refused(Coupon_Error.Empty_Betslip_2102);
  if (!(amount > 0)) return refused(Coupon_Error.Invalid_Bet_Amount_2101);
  if (playType === SYSTEM_PLAY && !sizes.some((k) => k < selections.length)) {
    return refused(Coupon_Error.Invalid_Bet_Amount_2101);
  }
  if (selections.length > COUPON_LIMITS.maxSelections) {
    return rulesRefused([
      { ErrorCode: Coupon_Error.SportModuleDefault_2000, Value: COUPON_LIMITS.maxSelections },
    ]);
  }

  const priced = selections.map((s) => priceSelection(s, now));
  const closed = priced.filter((s) => s.current === undefined);
  if (closed.length) {
    const ids = [...new Set(closed.map((s) => s.eventId))];
    return refused(Coupon_Error.Passive_Event_2050, ids.join(','));
  }
  // A price that rose is taken when the player accepts rising prices; any other change asks again.
  const changed = priced.filter((s) => {
    const current = s.current as number;
    if (Math.abs(current - s.price) <= PRICE_TOLERANCE) return false;
    return !(accepted && current > s.price);
  });
  if (changed.length) {
    const prices = changed.map((s) => ({ Odd_Key_ID: s.oddKeyId, Custom_Price: s.current }));
    return refused(Coupon_Error.Odd_Price_Change_2096, JSON.stringify(prices));
  }

  const prices = priced.map((s) => s.current as number);
  const combinations =
    playType === SYSTEM_PLAY ? sizes.reduce((n, k) => n + binomial(prices.length, k), 0) : 1;
  const rate = playType === SYSTEM_PLAY ? systemRate(prices, sizes) : prices.reduce((p, x) => p * x, 1);
  const totalStake = cents(amount * combinations);
  const rules: { ErrorCode: number; Value?: unknown; Value2?: unknown }[] = [];
  if (amount < COUPON_LIMITS.minStakePerCombination) {
    rules.push({
      ErrorCode: Coupon_Error.Invalid_Bet_Amount_2101,
      Value: COUPON_LIMITS.minStakePerCombination,
      Value2: amount,
    });
  }
  if (totalStake > COUPON_LIMITS.maxTotalStake) {
    rules.push({
      ErrorCode: Coupon_Error.Invalid_Bet_Amount_2101,
      Value: COUPON_LIMITS.maxTotalStake,
      Value2: totalStake,
    });
  }
  if (rules.length) return rulesRefused(rules);

  const balance = userStore.balanceOf(user);
  if (playWith === Play_With.FreeBet || playWith === Play_With.FreeCoupon) {
    if (playType === SYSTEM_PLAY)
      return refused(Coupon_Error.FreeBet_Freecoupon_System_Type_Bet_NotAllowed_2004);
  }
  if (playWith === Play_With.FreeBet) {
    const grant = num(balance['Freebet_Bonus_Detail_User_ID']);
    if (!(grant > 0) || num(body['Freebet_Bonus_ID']) !== grant)
      return refused(Coupon_Error.SportModuleDefault_2000);
    if (!userStore.debit(user, 'Freebet_Balance', totalStake))
      return refused(Coupon_Error.FreeBet_Amount_Large_2003);
  } else if (playWith === Play_With.Bonus || playWith === Play_With.Main) {
    const field: Money_Field =
      playWith === Play_With.Bonus ? 'Current_Balance_Bonus' : 'Current_Balance_Normal';
    if (!userStore.debit(user, field, totalStake)) return refused(Coupon_Error.Insufficent_Balance_2007);
  } else if (playWith === Play_With.FreeCoupon) {
    // A free coupon costs nothing; it pays at most the largest amount the settings grant.
    if (amount > freeCouponLimit()) return refused(Coupon_Error.Freecoupon_Amount_Large_2002);
  } else {
    return refused(Coupon_Error.SportModuleDefault_2000);
  }

  const coupon: Stub_Coupon = {
    Coupon_ID: state.nextCouponId++,
    User_ID: user.account.User_ID,
    Coupon_Type_ID: num(body['Coupon_Type_ID']),
    Coupon_Play_Type_ID: playType,
    Amount: amount,
    System_Play_Types: sizes,
    Play_With: playWith,
    Note: text(body['Note']),
    Total_Rate: cents(rate),
    Total_Stake: totalStake,
    Max_Gain: cents(rate * amount),
    Created_Date_Ticks: now,
    Selections: priced.map((s) => ({
      Event_Master_ID: s.eventId,
      Odd_Key_ID: s.oddKeyId,
      Price: s.current as number,
      Event_Status: s.eventStatus,
    })),
  };
  state.coupons.push(coupon);
  return answer({
    Status_Code: 1,
    Detail: {
      Total_Rate: coupon.Total_Rate,
      Total_Stake: coupon.Total_Stake,
      Max_Gain: coupon.Max_Gain,
      Coupon_ID: coupon.Coupon_ID,
    },
  });
});

/**
 * Test-only routes: `POST /__stub/coupon/price { oddKeyId, price }` moves the price the platform takes
 * bets at; `GET /__stub/coupons` lists the booked coupons.
 */
export function registerCouponControl(app: FastifyInstance): void {
  app.get('/__stub/coupons', async () => state.coupons);
  /**
   * `{ placeRefusal?, rapidBetFails?, shortBonusTiers?, defaultCurrency? }`: the slip's switches, until
   * reset; `defaultCurrency` is the system's default currency id (visitors' slips), `null` the operator's.
   */
  app.post(
    '/__stub/betslip',
    jsonRoute((body, reply) => {
      if (!isRecord(body)) return reply.code(400).send({ error: 'the body is a record' });
      const { placeRefusal, rapidBetFails, shortBonusTiers, defaultCurrency } = body;
      if (
        defaultCurrency !== undefined &&
        defaultCurrency !== null &&
        !(Number.isInteger(defaultCurrency) && (defaultCurrency as number) >= 1)
      )
        return reply.code(400).send({ error: 'defaultCurrency is a currency id from 1, or null' });
      if (placeRefusal !== undefined && !['outside', 'currency', 'none'].includes(placeRefusal as string))
        return reply.code(400).send({ error: 'placeRefusal is "outside", "currency" or "none"' });
      if (rapidBetFails !== undefined && typeof rapidBetFails !== 'boolean')
        return reply.code(400).send({ error: 'rapidBetFails must be true or false' });
      if (shortBonusTiers !== undefined && typeof shortBonusTiers !== 'boolean')
        return reply.code(400).send({ error: 'shortBonusTiers must be true or false' });
      if (shortBonusTiers !== undefined) setShortBonusTiers(shortBonusTiers);
      if (placeRefusal !== undefined) state.refusal = placeRefusal as Place_Refusal;
      if (rapidBetFails !== undefined) setRapidBetFails(rapidBetFails);
      if (defaultCurrency !== undefined) switchDefaultCurrency(defaultCurrency as number | null);
      return { ok: true };
    }),
  );
  app.post(
    '/__stub/coupon/price',
    jsonRoute((body, reply) => {
      if (!isRecord(body) || typeof body['oddKeyId'] !== 'string')
        return reply.code(400).send({ error: 'oddKeyId is a text' });
      const price = body['price'];
      if (typeof price !== 'number' || !(price >= 1))
        return reply.code(400).send({ error: 'price is a number from 1' });
      setCouponPrice(body['oddKeyId'], price);
      return { ok: true };
    }),
  );
}
