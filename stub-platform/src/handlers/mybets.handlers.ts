/*
 * Answers the bet history requests by joining two sources: coupons placed through the slip, turned
 * into history rows on each request, and a generated history that is built on first use and then
 * kept. Each handler first narrows the data to the accounts the caller may see. The detail
 * handlers look a coupon up through one shared function, and whether it returns a placed record
 * decides if the answer comes from the real selections and cash-outs or is worked out from the
 * coupon's id and row. A handler reset or the control route drops the generated history, so the
 * next request builds it anew.
 */
import { failed, ok, type ApiHandler, type ApiRequest, type HandlerTable } from '../api-types.ts';
import { parentHierarchy, supplierName, usersInTreeOf, type Agent_User } from '../data/agent-tree.ts';
import type { FastifyInstance } from 'fastify';
import {
  MAX_PLAYER_COUPONS,
  PLAYER_COUPON_COUNT,
  STATUS_TEXT,
  buildCouponHistory,
  type History_Coupon,
} from '../data/coupon-history.ts';
import { jsonRoute } from '../json-route.ts';
import { sportsEvents, type Stub_Event } from '../data/events.ts';
import { sportsReference } from '../data/sports-reference.ts';
import type { Stub_User } from '../data/users.ts';
import { cashoutRecords } from './cashout.handlers.ts';
import { listCoupons, type Stub_Coupon } from './coupon.handlers.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { dateMs, listToWire, numberField, type Long_Record } from './wire.ts';

// The bet history: coupon lists by date range, status, bookmaker and number, always limited to the
// caller's own tree whatever ids the client sends; the legs, combinations and cash-outs of a coupon.
// Coupons placed through the slip show up beside the generated history.

const SYSTEM = 3;
const MULTIBET = 4;
/**
 * Serves as coupon status and as leg status; both use 1 for waiting.
 */
const WAITING = 1;
/**
 * A leg's id is the coupon id times this step plus the leg's number from 1, so leg 3 of coupon
 * 5000 is 500003. More than 99 legs would run into the next coupon's range.
 */
const DETAIL_STEP = 100;
/** The leg id that one combination of every system coupon names without such a leg. */
const MISSING_LEG = 99;
const SCORES = ['2:1 (1:0, 1:1)', '', '1:0 2H', '0:0 (0:0)', '3:2 (1:1, 2:1)', '1:1'];
const OUTCOMES = ['Match Result', 'Total Goals', 'Double Chance', 'Handicap'];
const BET_TYPES = ['1', 'X', '2', 'Over 2.5', '1X', 'Under 2.5'];
const LEG_STATUS_TEXT: Record<number, string> = {
  1: 'Waiting',
  2: 'Won',
  3: 'Lost',
  4: 'Cancelled',
  5: 'Postponed',
  6: 'Refunded',
};

/**
 * Undefined means not built yet; setting it back to undefined is how a rebuild is asked for.
 */
let history: History_Coupon[] | undefined;
let playerCoupons = PLAYER_COUPON_COUNT;
onHandlerReset(() => {
  history = undefined;
  playerCoupons = PLAYER_COUPON_COUNT;
});

function historyCoupons(): History_Coupon[] {
  // Built once and kept, so that dates and rows stay the same between a list request and the
  // detail requests that follow it.
  history ??= buildCouponHistory(Date.now(), playerCoupons);
  return history;
}

/**
 * Test-only route: `{ "playerCoupons": 1000 }` gives the player a long history (30 up to 5000 coupons,
 * the history written anew); a reset puts back the 30.
 */
export function registerHistoryControl(app: FastifyInstance): void {
  app.post(
    '/__stub/history',
    jsonRoute((body, reply) => {
      const count =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>)['playerCoupons']
          : undefined;
      // Only a real number passes; the string "1000" is refused. Both limits are allowed values.
      if (
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < PLAYER_COUPON_COUNT ||
        count > MAX_PLAYER_COUPONS
      ) {
        return reply.code(400).send({
          error: `playerCoupons must be a whole number from ${PLAYER_COUPON_COUNT} to ${MAX_PLAYER_COUPONS}`,
        });
      }
      playerCoupons = count;
      // Without dropping the kept history, the new count would have no effect until the next
      // reset.
      history = undefined;
      return { ok: true, playerCoupons };
    }),
  );
}

// ---- The caller's tree ----

/** The accounts whose coupons a caller may see: an agent's own tree, anyone else only themselves. */
function visibleUsers(user: Stub_User): Agent_User[] {
  return usersInTreeOf(user.account);
}

/** -1 and 0 name no account; anything else must match. */
function matches(filter: number | undefined, id: number): boolean {
  return filter === undefined || filter === -1 || filter === 0 || filter === id;
}

// ---- Placed coupons as history rows ----

function placedRow(coupon: Stub_Coupon, owner: Agent_User): History_Coupon {
  // Made afresh on each call, so `Is_Cashout` turns true as soon as a cash-out is recorded for the
  // coupon. The row itself stays waiting with no completed events, and the total stake fills both
  // amount fields.
  return {
    User_ID: owner.User_ID,
    Account_Type_ID: owner.Account_Type_ID,
    UserName: owner.UserName,
    Coupon_ID: coupon.Coupon_ID,
    BookMaker_ID: 97,
    Coupon_Play_Type_ID: coupon.Coupon_Play_Type_ID,
    Created_Date_Ticks: coupon.Created_Date_Ticks,
    Total_Rate: coupon.Total_Rate,
    Bet_Amount: coupon.Total_Stake,
    Total_Stake: coupon.Total_Stake,
    Max_Gain: coupon.Max_Gain,
    Coupon_Type_ID: coupon.Coupon_Type_ID,
    Coupon_Status_Type_ID: WAITING,
    Coupon_Request_Status_Type_ID: 0,
    Is_Bonus_Play: coupon.Play_With === 2,
    Is_Cashout: cashoutRecords(coupon.Coupon_ID).length > 0,
    Event_Total: coupon.Selections.length,
    Event_Completed: 0,
    Coupon_Status_Type: STATUS_TEXT[WAITING],
    Is_Freebet: coupon.Play_With === 4,
    Is_FreeCoupon: coupon.Play_With === 3,
    Bonus_Percentage: 0,
    Max_Gain_Org: coupon.Max_Gain,
    Note: coupon.Note,
    ParentUserName: supplierName(owner.Supplier_ID),
    ParentHierarchy: parentHierarchy(owner),
  };
}

/**
 * Placed coupons are fetched owner by owner, while the generated history is one list for everybody
 * and is cut down by user id. The result is not in date order; the caller sorts it.
 */
function allRows(users: Agent_User[]): History_Coupon[] {
  const ids = new Set(users.map((u) => u.User_ID));
  const placed = users.flatMap((owner) => listCoupons(owner.User_ID).map((c) => placedRow(c, owner)));
  return [...placed, ...historyCoupons().filter((c) => ids.has(c.User_ID))];
}

/** A coupon of the caller's tree with its placed record when it was placed through the slip. */
export function findVisible(
  user: Stub_User,
  couponId: number,
): { row: History_Coupon; placed?: Stub_Coupon } | undefined {
  // Placed coupons are searched owner by owner because their row needs the owner's account data,
  // and they win over a generated coupon of the same id. A coupon outside the caller's tree gives
  // undefined just like an unknown one, so the answer does not tell the two apart.
  for (const owner of visibleUsers(user)) {
    const placed = listCoupons(owner.User_ID).find((c) => c.Coupon_ID === couponId);
    if (placed) return { row: placedRow(placed, owner), placed };
  }
  const ids = new Set(visibleUsers(user).map((u) => u.User_ID));
  const row = historyCoupons().find((c) => c.Coupon_ID === couponId && ids.has(c.User_ID));
  return row ? { row } : undefined;
}

/**
 * A positive whole number in the path wins. On a route without `:id` the path value becomes NaN,
 * so the body's `Coupon_ID` is used, and 0 when that is missing too.
 */
function couponIdOf(request: ApiRequest): number {
  const fromPath = Number(request.params['id']);
  return Number.isInteger(fromPath) && fromPath > 0 ? fromPath : (numberField(request, 'Coupon_ID') ?? 0);
}

// ---- "cc/CP010" ----

const couponList: ApiHandler = withSession((user, request) => {
  const start = dateMs(request.payload && (request.payload as Long_Record)['Start_Date']);
  const endSecond = dateMs(request.payload && (request.payload as Long_Record)['End_Date']);
  // An unreadable date has to be caught here: every comparison with NaN is false, so the filter
  // below would quietly return an empty list.
  if (Number.isNaN(start) || Number.isNaN(endSecond))
    return failed('stub: Start_Date and End_Date are dates');
  // The end is sent to the second; its whole second counts.
  const end = endSecond + 999;
  // For these three filters 0 means "any", which is also what a missing field becomes.
  const couponId = numberField(request, 'Coupon_ID') ?? 0;
  const status = numberField(request, 'Coupon_Status_Type_ID') ?? 0;
  const bookMaker = numberField(request, 'BookMaker_ID') ?? 0;
  const adminId = numberField(request, 'Admin_ID');
  const supplierId = numberField(request, 'Supplier_ID');
  const userId = numberField(request, 'User_ID');
  // The ids sent by the client are applied on top of the visible accounts and must all match, so
  // they can narrow the tree but never widen it.
  const users = visibleUsers(user).filter(
    (u) => matches(adminId, u.Admin_ID) && matches(supplierId, u.Supplier_ID) && matches(userId, u.User_ID),
  );
  // Both ends of the date range count. Sorting is done on the new array made by the filter, so the
  // kept history is not reordered; it puts the newest first and mixes placed and generated
  // coupons.
  const rows = allRows(users)
    .filter(
      (c) =>
        c.Created_Date_Ticks >= start &&
        c.Created_Date_Ticks <= end &&
        (status === 0 || c.Coupon_Status_Type_ID === status) &&
        (bookMaker === 0 || c.BookMaker_ID === bookMaker) &&
        (couponId === 0 || c.Coupon_ID === couponId),
    )
    .sort((a, b) => b.Created_Date_Ticks - a.Created_Date_Ticks);
  return ok(listToWire('Coupon_List', rows));
});

// ---- "cc/CP012": the legs ----

function sportName(sportId: number): string {
  return sportsReference().sports.find((s) => s.id === sportId)?.names.en ?? '';
}

function countryName(countryId: number): string {
  return sportsReference().countries.find((c) => c.id === countryId)?.names.en ?? '';
}

/**
 * Reads the event's present record, so the leg follows the event as it changes. Period and time
 * are filled only while the event status is 2, the value that also marks the match as live.
 */
function eventLeg(event: Stub_Event): Long_Record {
  const record = event.record;
  return {
    Event_Master_ID: record.Event_Master_ID,
    Sport_ID: record.Sport_ID,
    Sport_Name: sportName(record.Sport_ID),
    Country_ID: record.Country_ID,
    Country_Name: countryName(record.Country_ID),
    League_Name: record.League_Name,
    Home_Team_Name: record.Home_Team_Name,
    Away_Team_Name: record.Away_Team_Name,
    Start_Date_Ticks: record.Start_Date_Ticks,
    Is_Live_Match: record.Event_Status === 2,
    Is_Outright: record.Is_Outright,
    Event_Period: record.Event_Status === 2 ? record.Event_Period : '',
    Event_Time: record.Event_Status === 2 ? record.Event_Time : '',
  };
}

/** The pre-match matches the sport pages list now, outrights left out. */
function listedMatches(): Stub_Event[] {
  return sportsEvents().prematch.filter((event) => !event.record.Is_Outright);
}

/** A leg of a generated coupon: every third one on an event the sport pages list now. */
function historyLeg(coupon: History_Coupon, index: number): Long_Record {
  // Nearly everything invented about the leg follows from this number, so repeated requests agree.
  // Coupon 1000 at index 1 gives 1031: once settled, that is status 1031 % 5 + 2 = 3 (Lost) and a
  // price of 1.3 + 11 / 10 = 2.40.
  const seed = coupon.Coupon_ID + index * 31;
  const prematch = listedMatches();
  // A waiting coupon has open and won legs; a settled one only settled legs.
  const status = coupon.Coupon_Status_Type_ID === WAITING ? [1, 2][index % 2] : (seed % 5) + 2;
  // Indexes 0, 3, 6 and so on use a listed match. With nothing listed they fall back to an
  // invented one, which also avoids a remainder by zero below.
  const listed = index % 3 === 0 && prematch.length > 0;
  // The three flags exclude one another in this order: listed, then outright, then live.
  const outright = !listed && seed % 9 === 4;
  const live = !listed && !outright && seed % 4 === 1;
  // The pick depends on the length of the present list, so a listed leg may move to another match
  // when that list changes.
  const base: Long_Record = listed
    ? eventLeg(prematch[seed % prematch.length])
    : {
        Event_Master_ID: 8_000_000 + seed,
        Sport_ID: 6046,
        Sport_Name: 'Football',
        Country_ID: 80,
        Country_Name: 'Germany',
        League_Name: outright ? 'Bundesliga Winner 2026/27' : 'Bundesliga',
        Home_Team_Name: outright
          ? seed % 2
            ? 'FC Hafen'
            : ''
          : ['FC Hafen', 'SV Elbe', 'Altona 93'][seed % 3],
        Away_Team_Name: outright ? '' : ['TSV Nord', 'Eintracht Süd', 'SC Alster'][seed % 3],
        Start_Date_Ticks: coupon.Created_Date_Ticks + 3 * 3_600_000,
        Is_Live_Match: live,
        Is_Outright: outright,
        Event_Period: live ? '2H' : '',
        Event_Time: live ? String(50 + (seed % 40)) : '',
      };
  // Gives 1.30 to 2.90 in steps of 0.10; the rounding removes floating-point remainders.
  const price = Math.round((1.3 + (seed % 17) / 10) * 100) / 100;
  const settled = status !== 1;
  // The final score is left empty for waiting legs and for legs on listed matches. Only the first
  // leg of a system coupon is marked `Is_Banko`.
  return {
    ...base,
    Coupon_Status_Type_ID: coupon.Coupon_Status_Type_ID,
    Coupon_Request_Status_Type_ID: coupon.Coupon_Request_Status_Type_ID,
    Outcome_Name: OUTCOMES[seed % OUTCOMES.length],
    Bet_Type: BET_TYPES[seed % BET_TYPES.length],
    Odd_Amount: price,
    Odd_Amount_Original: price,
    Result: '',
    Coupon_Event_Status_Type_ID: status,
    Coupon_Event_Status_Type_Name: LEG_STATUS_TEXT[status],
    Match_Score: '',
    Match_Status: settled ? 3 : 1,
    Event_Home_Score: base['Is_Live_Match'] ? String(seed % 3) : '',
    Event_Away_Score: base['Is_Live_Match'] ? String(seed % 2) : '',
    Is_Banko: coupon.Coupon_Play_Type_ID === SYSTEM && index === 0,
    Void_Factor: 0,
    Full_Score: settled && !listed ? SCORES[seed % SCORES.length] : '',
    Coupon_Detail_ID: coupon.Coupon_ID * DETAIL_STEP + index + 1,
  };
}

/** A leg of a coupon placed through the slip, on the event it was placed on. */
function placedLeg(coupon: Stub_Coupon, index: number): Long_Record {
  // The index must lie within the coupon's selections; `legsOf` ensures this by walking them.
  const selection = coupon.Selections[index];
  const event = sportsEvents().find(selection.Event_Master_ID);
  // The book is needed only for the name of the chosen odd. If the event or the odd can no longer
  // be found, the name becomes empty and the leg is still returned.
  const row = event
    ? sportsEvents()
        .book(event)
        .rows.find((r) => r.Odd_Key_ID === selection.Odd_Key_ID)
    : undefined;
  // The price comes from the selection, so it stays as placed even when the book's odds have
  // moved.
  return {
    ...(event
      ? eventLeg(event)
      : { Event_Master_ID: selection.Event_Master_ID, Home_Team_Name: '', Away_Team_Name: '' }),
    Coupon_Status_Type_ID: WAITING,
    Coupon_Request_Status_Type_ID: 0,
    Outcome_Name: OUTCOMES[0],
    Bet_Type: row?.Odd_Name ?? '',
    Odd_Amount: selection.Price,
    Odd_Amount_Original: selection.Price,
    Result: '',
    Coupon_Event_Status_Type_ID: WAITING,
    Coupon_Event_Status_Type_Name: LEG_STATUS_TEXT[WAITING],
    Match_Score: '',
    Match_Status: 1,
    Event_Home_Score: '',
    Event_Away_Score: '',
    Is_Banko: false,
    Void_Factor: 0,
    Full_Score: '',
    Coupon_Detail_ID: coupon.Coupon_ID * DETAIL_STEP + index + 1,
  };
}

/**
 * Keeps the order of the selections or indexes, as each leg's `Coupon_Detail_ID` is numbered from
 * its position. A generated coupon gets as many legs as its `Event_Total` says.
 */
export function legsOf(found: { row: History_Coupon; placed?: Stub_Coupon }): Long_Record[] {
  const { row, placed } = found;
  if (placed) return placed.Selections.map((_, i) => placedLeg(placed, i));
  return Array.from({ length: row.Event_Total }, (_, i) => historyLeg(row, i));
}

/**
 * A coupon the caller may not see answers a successful empty list, not an error; the two handlers
 * below do the same.
 */
const couponDetail: ApiHandler = withSession((user, request) => {
  const found = findVisible(user, couponIdOf(request));
  return found ? ok(listToWire('Coupon_Detail', legsOf(found))) : ok([]);
});

// ---- "cc/CP013/{id}": the combinations ----

/** Pairs of the four legs; the last names a leg the coupon does not have. */
function combinations(couponId: number): Long_Record[] {
  // Must use the same formula as `Coupon_Detail_ID` in the legs, since a combination refers to its
  // legs by that id. For coupon 5000 the first pair reads "500001,500002" and the last
  // "500003,500099".
  const id = (leg: number): number => couponId * DETAIL_STEP + leg;
  const pairs: [number, number][] = [
    [1, 2],
    [1, 3],
    [1, 4],
    [2, 3],
    [2, 4],
    [3, MISSING_LEG],
  ];
  // Ids start at ten times the coupon id plus 1, so up to ten pairs fit before they meet those of
  // the next coupon.
  return pairs.map(([a, b], i) => ({
    Coupon_System_Play_Detail_ID: couponId * 10 + i + 1,
    Combination: `${id(a)},${id(b)}`,
  }));
}

const systemPlay: ApiHandler = withSession((user, request) => {
  const found = findVisible(user, couponIdOf(request));
  const playType = found?.row.Coupon_Play_Type_ID;
  // Combinations exist for system and multibet coupons only; any other play type answers an empty
  // list.
  if (!found || (playType !== SYSTEM && playType !== MULTIBET)) return ok([]);
  return ok(listToWire('Coupon_System_Play', combinations(found.row.Coupon_ID)));
});

// ---- "cc/CP014/{id}": the cash-outs ----

const cashoutHistory: ApiHandler = withSession((user, request) => {
  const found = findVisible(user, couponIdOf(request));
  // For a placed coupon this flag was just worked out from its cash-out records, so passing here
  // means there is at least one to return.
  if (!found || !found.row.Is_Cashout) return ok([]);
  if (found.placed) return ok(listToWire('Cashout_History', cashoutRecords(found.placed.Coupon_ID)));
  const { row } = found;
  // A request status above 0 marks the cash-out as still waiting. Otherwise 1.35 times the stake
  // is paid, rounded to cents: a stake of 10 gives 13.50.
  const pending = row.Coupon_Request_Status_Type_ID > 0;
  const rows = [
    {
      Coupon_Cashout_ID: row.Coupon_ID * 10 + 1,
      Coupon_ID: row.Coupon_ID,
      Cashout_Amount_Request: row.Total_Stake,
      // A cash-out that waits for the third party has paid nothing yet.
      Cashout_Amount_Get: pending ? 0 : Math.round(row.Total_Stake * 1.35 * 100) / 100,
      Cashout_Percentage: 50,
      Created_Date_Ticks: row.Created_Date_Ticks + 2 * 3_600_000,
      Total_Stake: row.Bet_Amount,
      Max_Gain: row.Max_Gain,
      Total_Rate: row.Total_Rate,
    },
  ];
  return ok(listToWire('Cashout_History', rows));
});

/**
 * The first two routes have no id in their path, so CP012 takes its coupon from the body; the last
 * two name it in the path.
 */
export const mybetsHandlers: HandlerTable = {
  'cc/CP010': couponList,
  'cc/CP012': couponDetail,
  'cc/CP013/:id': systemPlay,
  'cc/CP014/:id': cashoutHistory,
};
