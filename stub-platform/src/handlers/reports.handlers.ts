import { ok, type HandlerTable } from '../api-types.ts';
import {
  BETTING_USERS,
  SUB_ADMINS,
  SUPPLIERS,
  isInTreeOf,
  listedSubAdminsOf,
  listedSuppliersOf,
  parentHierarchy,
  supplierName,
  treeUserOf,
  usersInTreeOf,
  type Agent_User,
  type Supplier,
} from '../data/agent-tree.ts';
import { Account_Type, type Account_Record } from '../data/users.ts';
import { DEVELOPMENT_USER_CREDENTIALS as C } from '../data/user-settings.ts';
import { withSession } from './session.ts';
import { dateMs, field, listToWire, numberField, toWire, type Long_Record } from './wire.ts';

// The agent reports: the pickers of the balance transfer summary, the transfers between two party
// types, the sport coupon summary and the sport and casino revenue report, over the stub's agent tree.

const DAY_MS = 24 * 60 * 60 * 1000;
const cents = (value: number) => Math.round(value * 100) / 100;

/** -1 and 0 stand for every entry. */
function matches(filter: number | undefined, id: number): boolean {
  return filter === undefined || !Number.isFinite(filter) || filter <= 0 || filter === id;
}

function typeOf(account: Account_Record): number {
  return Number(account['Account_Type_ID']);
}

/** The suppliers the summary's pickers offer: an agent's own tree, a supplier itself, a user its own supplier. */
function summarySuppliersOf(account: Account_Record): Supplier[] {
  const type = typeOf(account);
  if (type === Account_Type.Admin_5) return listedSuppliersOf(account);
  const own = type === Account_Type.Supplier_6 ? account.User_ID : Number(account['Supplier_ID']);
  return SUPPLIERS.filter((s) => s.Supplier_ID === own);
}

// ---- Transfers ----

type Party = 'Admin' | 'SubAdmin' | 'Supplier' | 'User';

/** The party pairs in the order of the transfer labels: pair i is credit 2i + 1 and debit 2i + 2. */
const PAIRS: readonly (readonly [Party, Party])[] = [
  ['Admin', 'SubAdmin'],
  ['Admin', 'Supplier'],
  ['Admin', 'User'],
  ['SubAdmin', 'Admin'],
  ['SubAdmin', 'Supplier'],
  ['SubAdmin', 'User'],
  ['SubAdmin', 'SubAdmin'],
  ['Supplier', 'Admin'],
  ['Supplier', 'SubAdmin'],
  ['Supplier', 'User'],
  ['Supplier', 'Supplier'],
  ['User', 'Admin'],
  ['User', 'SubAdmin'],
  ['User', 'Supplier'],
  ['User', 'User'],
];

/** Which pair each of the 40 transfers belongs to; most go from the admin to its suppliers. */
const TRANSFER_PAIRS: readonly (readonly [Party, Party])[] = [
  ...Array.from({ length: 16 }, () => ['Admin', 'Supplier'] as const),
  ...Array.from({ length: 8 }, () => ['Supplier', 'User'] as const),
  ...Array.from({ length: 6 }, () => ['User', 'Supplier'] as const),
  ...Array.from({ length: 6 }, () => ['Admin', 'SubAdmin'] as const),
  ...Array.from({ length: 4 }, () => ['SubAdmin', 'Supplier'] as const),
];

interface Transfer {
  from: Party;
  to: Party;
  debit: boolean;
  /** The account on the receiving side, the one the row names. */
  counterpartId: number;
  row: Long_Record;
}

/** The account a transfer names on its receiving side, and its parent. */
function counterpart(
  to: Party,
  i: number,
  suppliers: readonly Supplier[],
): { id: number; name: string; parent: string; hierarchy: string } {
  if (to === 'SubAdmin' || to === 'Admin') {
    const sub = SUB_ADMINS[i % SUB_ADMINS.length] ?? SUB_ADMINS[0];
    return to === 'Admin'
      ? { id: 310, name: C.admin.userName, parent: '', hierarchy: '' }
      : {
          id: sub?.Admin_ID ?? 0,
          name: sub?.UserName ?? '',
          parent: C.admin.userName,
          hierarchy: C.admin.userName,
        };
  }
  if (to === 'Supplier') {
    const supplier = suppliers[i % Math.min(6, suppliers.length)] ?? SUPPLIERS[0];
    const sub = SUB_ADMINS.find((s) => s.Admin_ID === supplier?.Created_User_ID);
    const parent = sub?.UserName ?? C.admin.userName;
    return {
      id: supplier?.Supplier_ID ?? 0,
      name: supplier?.UserName ?? '',
      parent,
      hierarchy: [C.admin.userName, sub?.UserName].filter(Boolean).join(' > '),
    };
  }
  const user = BETTING_USERS[i % BETTING_USERS.length] as Agent_User;
  return {
    id: user.User_ID,
    name: user.UserName,
    parent: supplierName(user.Supplier_ID),
    hierarchy: parentHierarchy(user),
  };
}

/** 40 transfers over the last 10 days, one a debit already sent negative; suppliers of the caller's tree. */
function transfers(now: number, account: Account_Record): Transfer[] {
  const own = summarySuppliersOf(account);
  const suppliers = own.length ? own : SUPPLIERS;
  const today = new Date(now);
  today.setUTCHours(0, 0, 0, 0);
  return TRANSFER_PAIRS.map(([from, to], i) => {
    const pair = PAIRS.findIndex(([a, b]) => a === from && b === to);
    const debit = i % 3 === 1;
    const party = counterpart(to, i, suppliers);
    const ticks = today.getTime() - (i % 10) * DAY_MS + (8 + ((i * 7) % 12)) * 3600_000 + i * 60_000;
    const amount = cents(25 + ((i * 37) % 400) + (i % 4) * 0.25);
    return {
      from,
      to,
      debit,
      counterpartId: party.id,
      row: {
        UserName: party.name,
        Balance_Type_ID: debit ? 2 : 1,
        // One debit arrives already signed, as some platforms send it.
        Balance_Amount: debit && i === 4 ? -amount : amount,
        Balance_Info: i % 5 === 0 ? '' : `Transfer ${i + 1}`,
        Created_Date: new Date(ticks).toISOString().slice(0, 19),
        Created_Date_Ticks: ticks,
        Balance_Transfer_Type_ID: pair * 2 + (debit ? 2 : 1),
        ParentUserName: party.parent,
        ParentHierarchy: party.hierarchy,
      },
    };
  });
}

// ---- Coupon summary and revenue ----

/** The betting accounts of the caller's tree under the chosen sub-admin and supplier. */
function bettingRows(
  account: Account_Record,
  admin: number | undefined,
  supplier: number | undefined,
): Agent_User[] {
  const type = typeOf(account);
  const own = type === Account_Type.User_7 || type === Account_Type.OnlineUser_8 ? [treeUserOf(account)] : [];
  const users = own.length ? own : BETTING_USERS.filter((u) => isInTreeOf(account, u));
  return users.filter((u) => matches(admin, u.Admin_ID) && matches(supplier, u.Supplier_ID));
}

function couponFigures(i: number, name: string): Long_Record {
  const played = 100 + i * 37.5;
  const won = cents(played * 0.3);
  const refunded = 10 + i;
  return {
    UserName: name,
    Amount_Played: played,
    Amount_Pending: 20 + i * 2,
    Amount_Won: won,
    Amount_Lost: cents(played * 0.45),
    Amount_Refunded: refunded,
    Coupon_Total: 10 + i,
    Coupon_Pending: 1 + (i % 3),
    Coupon_Won: 3 + (i % 4),
    Coupon_Lost: 4 + (i % 5),
    Coupon_Refunded: i % 2,
    Comission_Rate: 5,
    // Every fourth has none, every fourth after it a negative one: both count as 0.
    ...(i % 4 === 0 ? {} : { Amount_Net_Comission: i % 4 === 1 ? -5 : cents(played * 0.05) }),
    // Deliberately wrong: the client computes the remaining amount itself.
    Amount_Net_Pending: 999999.99,
  };
}

function revenueFigures(i: number): Long_Record {
  const sportPlayed = 400 + i * 55;
  const sportWon = cents(sportPlayed * 0.6);
  const sportRefunded = 5 * (i % 3);
  const sportProfit = cents(sportPlayed - sportWon - sportRefunded);
  const casinoBet = 200 + i * 20;
  const casinoWin = cents(casinoBet * (i % 2 ? 1.1 : 0.8));
  const casinoProfit = cents(casinoBet - casinoWin);
  const sportCommission = cents(sportProfit * 0.1);
  const casinoCommission = cents(Math.max(casinoProfit, 0) * 0.08);
  return {
    Sport_Played: sportPlayed,
    Sport_Won: sportWon,
    Sport_Refunded: sportRefunded,
    Sport_Profit: sportProfit,
    Sport_Commission_Rate: 10,
    Sport_Commission_Amount: sportCommission,
    Sport_Difference: cents(sportProfit - sportCommission),
    Casino_Bet: casinoBet,
    Casino_Win: casinoWin,
    Casino_Profit: casinoProfit,
    Casino_Commission_Rate: 8,
    Casino_Commission_Amount: casinoCommission,
    Casino_Difference: cents(casinoProfit - casinoCommission),
  };
}

const REVENUE_FIELDS = Object.keys(revenueFigures(0));

export const reportsHandlers: HandlerTable = {
  /** "ac/AS017": the sub-admins of the summary's pickers. */
  'ac/AS017': withSession((user) => ok(listToWire('SubAdmin_Dropdown', listedSubAdminsOf(user.account)))),
  /** "ac/AS018/<admin>": the suppliers created by that admin; the caller's own id, 0 or below lists them all. */
  'ac/AS018/:id': withSession((user, request) => {
    const admin = Number(request.params['id']);
    const all = admin <= 0 || admin === user.account.User_ID || !Number.isFinite(admin);
    const suppliers = summarySuppliersOf(user.account).filter(
      (s) => all || typeOf(user.account) !== Account_Type.Admin_5 || s.Created_User_ID === admin,
    );
    return ok(listToWire('Supplier_Dropdown', suppliers));
  }),
  /** "ac/AS019": the users of the caller's tree under `Supplier_ID` and `Admin_ID`. */
  'ac/AS019': withSession((user, request) => {
    const supplier = numberField(request, 'Supplier_ID');
    const admin = numberField(request, 'Admin_ID');
    const users = usersInTreeOf(user.account).filter(
      (u) =>
        u.Account_Type_ID === Account_Type.User_7 &&
        matches(supplier, u.Supplier_ID) &&
        matches(admin, u.Admin_ID),
    );
    return ok(listToWire('User_Dropdown', users));
  }),
  /** "ac/RP007": the transfers of one party pair in the period, credits ("1"), debits ("2") or both. */
  'ac/RP007': withSession((user, request) => {
    const from = String(field(request, 'From_Transfer_Type') ?? '');
    const to = String(field(request, 'To_Transfer_Type') ?? '');
    const kinds = String(field(request, 'trtype') ?? '1,2').split(',');
    const start = dateMs(field(request, 'stdate'));
    const end = dateMs(field(request, 'enddate'));
    const receiver = numberField(request, 'ToUserId');
    const rows = transfers(Date.now(), user.account).filter(
      (t) =>
        t.from === from &&
        t.to === to &&
        kinds.includes(t.debit ? '2' : '1') &&
        !(Number(t.row['Created_Date_Ticks']) < start) &&
        !(Number(t.row['Created_Date_Ticks']) > end + 999) &&
        matches(receiver, t.counterpartId),
    );
    const sum = (debit: boolean) =>
      cents(
        rows
          .filter((t) => t.debit === debit)
          .reduce((s, t) => s + Math.abs(Number(t.row['Balance_Amount'])), 0),
      );
    const deposit = sum(false);
    const withdraw = sum(true);
    return ok(
      toWire('Quick_Summary_Report', {
        Report_Data: rows.map((t) => t.row),
        Report_Footer: {
          Total_Deposit: deposit,
          Total_Withdraw: withdraw,
          Total_Difference: cents(deposit - withdraw),
        },
      }),
    );
  }),
  /** "ac/RP002": coupon figures per betting account, or per day for one user (`User_ID` above 0). */
  'ac/RP002': withSession((user, request) => {
    const userId = numberField(request, 'User_ID') ?? -1;
    if (userId > 0) {
      const end = dateMs(field(request, 'End_Date'));
      // The days of the caller's clock: `offset` is its distance from UTC in minutes.
      const last = (Number.isFinite(end) ? end : Date.now()) + (numberField(request, 'offset') ?? 0) * 60_000;
      const days = Array.from({ length: 7 }, (_, i) => {
        const day = new Date(last - (6 - i) * DAY_MS).toISOString().slice(0, 10);
        return couponFigures(i, day);
      });
      return ok(listToWire('IncomeOutcome', days));
    }
    const rows = bettingRows(
      user.account,
      numberField(request, 'Admin_ID'),
      numberField(request, 'Supplier_ID'),
    ).map((u, i) => ({
      ...couponFigures(i, u.UserName),
      User_ID: u.User_ID,
      ParentUserName: supplierName(u.Supplier_ID),
      ParentHierarchy: parentHierarchy(u),
    }));
    return ok(listToWire('IncomeOutcome', rows));
  }),
  /** "ac/RP003": sport and casino revenue per betting account, with the server's totals. */
  'ac/RP003': withSession((user, request) => {
    const userId = numberField(request, 'User_ID') ?? -1;
    const rows = bettingRows(
      user.account,
      numberField(request, 'Admin_ID'),
      numberField(request, 'Supplier_ID'),
    )
      .filter((u) => matches(userId, u.User_ID))
      .map((u, i) => ({
        UserName: u.UserName,
        ...revenueFigures(i),
        ParentUserName: supplierName(u.Supplier_ID),
        ParentHierarchy: parentHierarchy(u),
      }));
    const footer: Long_Record = { UserName: 'Total' };
    for (const name of REVENUE_FIELDS)
      footer[name] = cents(rows.reduce((s, r) => s + Number(r[name as keyof typeof r]), 0));
    // Rates have no total; the client shows "-" whatever comes here.
    footer['Sport_Commission_Rate'] = 99;
    footer['Casino_Commission_Rate'] = 99;
    return ok(toWire('Sport_Casino_Report', { Report_Data: rows, Report_Footer: footer }));
  }),
};
