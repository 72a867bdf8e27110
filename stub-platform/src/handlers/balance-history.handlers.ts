import type { FastifyInstance } from 'fastify';
import { Status, failed, ok, type ApiRequest, type HandlerTable } from '../api-types.ts';
import {
  BUSY_SUB_ADMIN_ID,
  OFFLINE_USERS,
  TREE_PLAYER,
  isInTreeOf,
  parentHierarchy,
  supplierName,
  type Agent_User,
} from '../data/agent-tree.ts';
import { Account_Type, type Stub_User } from '../data/users.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { dateMs, field, listToWire, numberField, toWire, type Long_Record } from './wire.ts';

// The balance history of the agent network: 180 movements over 60 days, 100 of them within the last
// day in the busy sub-admin's branch, over every type group. The list is paged, sorted and filtered
// as the platform does it; a control route makes the next answers fail.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Every balance type the history shows, with the name the server gives it. */
const TYPES: readonly [id: number, name: string, direction: 1 | -1 | 0][] = [
  [1, 'Deposit', 1],
  [3, 'Deposit by agent', 1],
  [7, 'Online deposit', 1],
  [9, 'Manual deposit', 1],
  [47, 'Crypto deposit', 1],
  [2, 'Withdrawal', -1],
  [4, 'Withdrawal by agent', -1],
  [8, 'Online withdrawal', -1],
  [10, 'Manual withdrawal', -1],
  [48, 'Crypto withdrawal', -1],
  [96, 'Withdrawal cancelled', 1],
  [5, 'Bonus deposit', 1],
  [6, 'Bonus withdrawal', -1],
  [14, 'Coupon played', -1],
  [15, 'Live coupon played', -1],
  [16, 'Combined coupon played', -1],
  [11, 'Coupon won', 1],
  [12, 'Coupon lost', 0],
  [70, 'Free coupon deposit', 1],
  [13, 'Coupon cancelled', 1],
  [57, 'Coupon cashed out', 1],
  [73, 'Casino bet', -1],
  [72, 'Casino win', 1],
  [79, 'Live casino bet', -1],
  [78, 'Live casino win', 1],
  [81, 'Virtual sport bet', -1],
  [80, 'Virtual sport win', 1],
  [82, 'Cashback', 1],
  [83, 'Cashback bonus', 1],
  [89, 'Free bet played', 0],
  [90, 'Free bet live played', 0],
  [91, 'Free bet combined played', 0],
  [86, 'Free bet won', 1],
  [87, 'Free bet lost', 0],
  [88, 'Free bet coupon cancelled', 0],
  [92, 'Free bet assigned', 0],
  [93, 'Free bet cancelled', 0],
  [94, 'Free spins assigned', 0],
  [95, 'Free spins cancelled', 0],
  [69, 'Points to money', 1],
];

const BONUS_TYPES = new Set([5, 6, 83, 86, 87, 88, 89, 90, 91, 92, 93]);
const SPORT_BET = new Set([14, 15, 16]);

interface Movement extends Long_Record {
  Balance_Detail_ID: number;
  Balance_Type_ID: number;
  Balance_Type_Name: string;
  Balance_Amount: number;
  Created_Date_Ticks: number;
  owner: Agent_User;
}

const busyBranch = [TREE_PLAYER, ...OFFLINE_USERS.filter((u) => u.Admin_ID === BUSY_SUB_ADMIN_ID)];
const everyone = [TREE_PLAYER, ...OFFLINE_USERS];

/** The movements, dated back from the moment the stub (re)started. */
function buildMovements(now: number): Movement[] {
  return Array.from({ length: 180 }, (_, i): Movement => {
    const [type, name, direction] = TYPES[i % TYPES.length] ?? TYPES[0]!;
    const recent = i < 100;
    // Recent rows lie within the last day (inside "yesterday and today" wherever the browser is);
    // older ones from two days back to the 60th day.
    const ticks = recent ? now - 60_000 - i * 14 * 60_000 : now - 2 * DAY - (i - 100) * 17 * HOUR;
    const owner = recent
      ? i % 8 === 0
        ? TREE_PLAYER
        : (busyBranch[i % busyBranch.length] ?? TREE_PLAYER)
      : (everyone[(i * 7) % everyone.length] ?? TREE_PLAYER);
    const amount = ((i * 37) % 190) + 10 + (i % 4) * 0.25;
    const past = 400 + ((i * 53) % 900) + 0.5;
    return {
      Balance_Detail_ID: 990000 + i,
      Balance_Type_ID: type,
      Account_Type_Name: owner.Account_Type_ID === Account_Type.OnlineUser_8 ? 'OnlineUser' : 'OfflineUser',
      UserName: owner.UserName,
      Balance_Type_Name: name,
      Balance_Past: past,
      Balance_Amount: amount,
      Balance_New: past + direction * amount,
      Balance_Info: `${name} #${7700000 + i}`,
      Created_Date_Ticks: ticks,
      Bonus_Detail_User_ID: BONUS_TYPES.has(type) || i % 9 === 0 ? 881 + (i % 5) : 0,
      ParentUserName: supplierName(owner.Supplier_ID),
      ParentHierarchy: parentHierarchy(owner),
      owner,
    };
  });
}

let movements = buildMovements(Date.now());
let failingAnswers = 0;

onHandlerReset(() => {
  movements = buildMovements(Date.now());
  failingAnswers = 0;
});

/** The movements the signed-in account may see, narrowed by the request's filters. */
function filtered(user: Stub_User, request: ApiRequest): Movement[] {
  const start = dateMs(field(request, 'Start_Date'));
  const end = dateMs(field(request, 'End_Date'));
  const admin = numberField(request, 'Admin_ID') ?? -1;
  const supplier = numberField(request, 'Supplier_ID') ?? -1;
  const userId = numberField(request, 'User_ID') ?? -1;
  const typeText = String(field(request, 'TransactionType') ?? '').trim();
  const types = new Set(typeText === '' ? [] : typeText.split(',').map(Number));
  return movements.filter((m) => {
    const owner = m.owner;
    if (!isInTreeOf(user.account, owner)) return false;
    if (admin > 0 && owner.Admin_ID !== admin) return false;
    if (supplier > 0 && owner.Supplier_ID !== supplier) return false;
    if (userId > 0 && owner.User_ID !== userId) return false;
    // An empty type list names no filter.
    if (types.size > 0 && !types.has(m.Balance_Type_ID)) return false;
    if (!Number.isNaN(start) && m.Created_Date_Ticks < start) return false;
    if (!Number.isNaN(end) && m.Created_Date_Ticks > end) return false;
    return true;
  });
}

const SORT_KEYS: Record<string, (m: Movement) => number | string> = {
  '2': (m) => m.Created_Date_Ticks,
  '3': (m) => m.Balance_Type_Name,
  '4': (m) => m.Balance_Amount,
};

function sorted(list: Movement[], column: string, direction: string): Movement[] {
  // "1" is the platform's own order: newest first.
  const key = SORT_KEYS[column] ?? SORT_KEYS['2']!;
  const factor = column in SORT_KEYS && direction === 'ASC' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const order = x < y ? -1 : x > y ? 1 : a.Balance_Detail_ID - b.Balance_Detail_ID;
    return factor * order;
  });
}

function totals(list: Movement[]): Long_Record {
  const sum = (ids: ReadonlySet<number> | number) =>
    Math.round(
      list
        .filter((m) => (typeof ids === 'number' ? m.Balance_Type_ID === ids : ids.has(m.Balance_Type_ID)))
        .reduce((total, m) => total + m.Balance_Amount, 0) * 100,
    ) / 100;
  return {
    SportBet: sum(SPORT_BET),
    SportWin: sum(11),
    SlotBet: sum(73),
    SlotWin: sum(72),
    LiveBet: sum(79),
    LiveWin: sum(78),
    VirtualBet: sum(81),
    VirtualWin: sum(80),
  };
}

export const balanceHistoryHandlers: HandlerTable = {
  /** "ac/RP001": one page of the movements (`Rows` from `OffSet`) in the asked order. */
  'ac/RP001': withSession((user, request) => {
    if (failingAnswers > 0) {
      failingAnswers -= 1;
      return failed('stub: balance history switched to fail', Status.Error);
    }
    const rows = Math.max(0, numberField(request, 'Rows') ?? 25);
    const offset = Math.max(0, numberField(request, 'OffSet') ?? 0);
    const list = sorted(
      filtered(user, request),
      String(field(request, 'SortingCol') ?? '1'),
      String(field(request, 'SortType') ?? 'DESC'),
    );
    return ok(listToWire('BalanceSummary', list.slice(offset, offset + rows)));
  }),
  /** "ac/RP006": bet and win totals of the same movements. */
  'ac/RP006': withSession((user, request) =>
    ok(toWire('BalanceSummaryCalc', totals(filtered(user, request)))),
  ),
};

/** Test-only route: `{ "fail": n }` answers the next n balance-history requests with Status -1. */
export function registerBalanceHistoryControl(app: FastifyInstance): void {
  app.post(
    '/__stub/balance-history',
    jsonRoute((body, reply) => {
      const fail = (body as { fail?: unknown } | null)?.fail;
      if (!Number.isInteger(fail) || (fail as number) < 0)
        return reply.code(400).send({ error: 'fail must be a whole number from 0' });
      failingAnswers = fail as number;
      return { ok: true };
    }),
  );
}
