import type { FastifyInstance } from 'fastify';
import { Status, ok, type HandlerTable } from '../api-types.ts';
import { userStore } from '../data/users.ts';
import { jsonRoute } from '../json-route.ts';
import { onHandlerReset } from './handler-state.ts';
import { withSession } from './session.ts';
import { dateMs, field, listToWire, toWire, type Long_Record } from './wire.ts';

// The loyalty points: the exchange rate (switchable between four presets), the exchange itself, which
// takes the points from the balance poll and adds a history row, and the history of 25 exchanges.

const NOT_ENOUGH_POINTS = -5084;

/** The rate presets: money for 1000 points and the least money one exchange must reach. */
const RATE_PRESETS = {
  rate5min10: { Point_Amount: 5, Currency_ID: 2, Point_Amount_Min_Need: 10 },
  rate3min10: { Point_Amount: 3, Currency_ID: 2, Point_Amount_Min_Need: 10 },
  min0: { Point_Amount: 5, Currency_ID: 2, Point_Amount_Min_Need: 0 },
  none: undefined,
} as const;
type Rate_Preset = keyof typeof RATE_PRESETS;

let preset: Rate_Preset = 'rate5min10';
/** Exchanges made since the last reset, newest first, by account. */
const exchanges = new Map<number, Long_Record[]>();

onHandlerReset(() => {
  preset = 'rate5min10';
  exchanges.clear();
});

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** 25 past exchanges, one every 12 hours back from now, the newest first. */
function pastExchanges(now: number): Long_Record[] {
  let points = 2000;
  return Array.from({ length: 25 }, (_, i) => {
    const spent = 100 + ((i * 37) % 9) * 50;
    const row = {
      Point_Old: points + spent,
      Point_Count: spent,
      Point_New: points,
      Point_Amount: (spent / 1000) * 5,
      Created: now - ((i + 1) * DAY) / 2,
    };
    points += spent;
    return row;
  });
}

const CATEGORIES = ['Electronics', 'Travel', 'Fashion', 'Home'];
const PRODUCTS = ['Headphones', 'Weekend trip', 'Leather bag', 'Coffee machine', 'Smart watch'];

/**
 * 40 past orders, ten of each status: the newest eight every 3 hours back from now, so that yesterday and
 * today always hold them, the others from two days back.
 */
function pastOrders(now: number): Long_Record[] {
  return Array.from({ length: 40 }, (_, i) => ({
    Point_Order_ID: 9040 - i,
    Point_Order_Status_ID: (i % 4) + 1,
    Point_Category_Name: CATEGORIES[i % CATEGORIES.length],
    Point_Product_Name: PRODUCTS[i % PRODUCTS.length],
    Point_Count: 100 + (i % 7) * 150,
    Created: i < 8 ? now - (i + 1) * HOUR * 3 : now - 2 * DAY - i * HOUR * 6,
  }));
}

/** Orders placed since the last reset, newest first, by account. */
const orders = new Map<number, Long_Record[]>();
onHandlerReset(() => orders.clear());

/** Records an order of the point shop; it is listed as new. */
export function addPointOrder(userId: number, order: Long_Record): void {
  orders.set(userId, [
    { ...order, Point_Order_Status_ID: 1, Created: Date.now() },
    ...(orders.get(userId) ?? []),
  ]);
}

/** Five categories; "Gift cards" has no product. */
const SHOP_CATEGORIES: readonly Long_Record[] = [
  { Point_Category_ID: 1, Point_Name: 'Electronics' },
  { Point_Category_ID: 2, Point_Name: 'Travel' },
  { Point_Category_ID: 3, Point_Name: 'Fashion' },
  { Point_Category_ID: 4, Point_Name: 'Home' },
  { Point_Category_ID: 5, Point_Name: 'Gift cards' },
];
const PICTURES = [
  'welcome',
  'acca-boost',
  'drops-wins',
  'olympus',
  'roulette',
  'refer',
  'ucl',
  'bonanza',
  'clasico',
];
const BRAND_PICTURES = ['sponsor-esports', 'marvolet-logo', 'sponsor-bc', 'sponsor-fc', 'marvolet'];

/**
 * 18 products over the first four categories and one of category 9, which is not listed. Pictures are
 * paths under the content network (the brand folder), every third an absolute address on the stub's own
 * host.
 */
function shopProducts(host: string): Long_Record[] {
  return Array.from({ length: 18 }, (_, i) => {
    const absolute = `http://${host}/images/slider/${PICTURES[i % PICTURES.length]}-dark.webp`;
    const relative = `images/SponsorShip/${BRAND_PICTURES[i % BRAND_PICTURES.length]}.png`;
    return {
      Point_Product_ID: 301 + i,
      Point_Category_ID: i === 17 ? 9 : (i % 4) + 1,
      Point_Count: 250 + i * 125,
      Point_Product_Name: `${PRODUCTS[i % PRODUCTS.length]} ${Math.floor(i / PRODUCTS.length) + 1}`,
      Point_Detail_Short: `Delivered to your door in ${3 + (i % 5)} days.`,
      Point_Detail: `<h3>${PRODUCTS[i % PRODUCTS.length]}</h3><p>Free delivery.</p><img src="/images/slider/ucl-dark.webp" alt="" onload="window.__pointShopXss=1"><ul><li>One per order</li></ul>`,
      Image_Url: i % 3 === 2 ? absolute : relative,
    };
  });
}

let ordersRefused = false;
onHandlerReset(() => (ordersRefused = false));

const inRange = (row: Long_Record, from: number, to: number) => {
  const at = Number(row['Created']);
  return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
};

export const pointsHandlers: HandlerTable = {
  /** "ac/PS001": the shop's categories. */
  'ac/PS001': () => ok(listToWire('Point_Category', SHOP_CATEGORIES)),
  /** "ac/PS002/<language>": the shop's products. */
  'ac/PS002/:lang': (request) =>
    ok(listToWire('Point_Product', shopProducts(String(request.headers['host'] ?? '127.0.0.1')))),
  /** "ac/PS003": an order; it takes the product's points and is listed as new. */
  'ac/PS003': withSession((user, request) => {
    const id = Number(field(request, 'Point_Product_ID'));
    const product = shopProducts('').find((row) => row['Point_Product_ID'] === id);
    const price = Number(product?.['Point_Count']);
    if (ordersRefused || !product || Number(field(request, 'Point_Count')) !== price)
      return ok(NOT_ENOUGH_POINTS);
    if (!userStore.spendPoints(user, price)) return ok(NOT_ENOUGH_POINTS);
    const category = SHOP_CATEGORIES.find((row) => row['Point_Category_ID'] === product['Point_Category_ID']);
    addPointOrder(Number(user.account.User_ID), {
      Point_Order_ID: 9100 + (orders.get(Number(user.account.User_ID))?.length ?? 0),
      Point_Category_Name: category?.['Point_Name'],
      Point_Product_Name: product['Point_Product_Name'],
      Point_Count: price,
    });
    return ok(1);
  }),
  /** "ac/PS004": the orders between `stdate` and `enddate` (UTC) of the status `activitytype` ("0": all). */
  'ac/PS004': withSession((user, request) => {
    const from = dateMs(field(request, 'stdate'));
    const to = dateMs(field(request, 'enddate'));
    const status = Number(field(request, 'activitytype') ?? 0) || 0;
    const rows = [...(orders.get(Number(user.account.User_ID)) ?? []), ...pastOrders(Date.now())];
    const shown = rows.filter(
      (row) => inRange(row, from, to) && (status === 0 || row['Point_Order_Status_ID'] === status),
    );
    return ok(listToWire('Point_Order', shown));
  }),
  /** "ac/PS005": the exchange rate of the chosen preset; none answers without data. */
  'ac/PS005': () => {
    const settings = RATE_PRESETS[preset];
    return settings ? ok(toWire('Point_Balance_Settings', settings)) : { Status: Status.Success };
  },
  /** "ac/PS006": exchanges `Withdraw_Point_Count` points at the preset's rate into the normal balance. */
  'ac/PS006': withSession((user, request) => {
    const points = Number(String(field(request, 'Withdraw_Point_Count') ?? '').trim());
    const settings = RATE_PRESETS[preset];
    const before = Number(userStore.balanceOf(user)['Point_Count']) || 0;
    if (!settings || !userStore.spendPoints(user, points)) return ok(NOT_ENOUGH_POINTS);
    const id = Number(user.account.User_ID);
    const row = {
      Point_Old: before,
      Point_Count: points,
      Point_New: before - points,
      Point_Amount: (points / 1000) * settings.Point_Amount,
      Created: Date.now(),
    };
    exchanges.set(id, [row, ...(exchanges.get(id) ?? [])]);
    userStore.credit(user, 'Current_Balance_Normal', row.Point_Amount);
    return ok(1);
  }),
  /** "ac/PS007": the exchanges between `stdate` and `enddate` (UTC), newest first. */
  'ac/PS007': withSession((user, request) => {
    const from = dateMs(field(request, 'stdate'));
    const to = dateMs(field(request, 'enddate'));
    const now = Date.now();
    const rows = [...(exchanges.get(Number(user.account.User_ID)) ?? []), ...pastExchanges(now)];
    return ok(
      listToWire(
        'Point_Money',
        rows.filter((row) => inRange(row, from, to)),
      ),
    );
  }),
};

/**
 * Test-only route: `{ "rate": "rate3min10" }` picks the exchange rate preset; `{ "refuseOrders": true }`
 * makes the shop refuse every order with -5084.
 */
export function registerPointsControl(app: FastifyInstance): void {
  app.post(
    '/__stub/points',
    jsonRoute((body, reply) => {
      const { rate, refuseOrders } = (body ?? {}) as { rate?: unknown; refuseOrders?: unknown };
      if (rate !== undefined && (typeof rate !== 'string' || !Object.hasOwn(RATE_PRESETS, rate)))
        return reply.code(400).send({ error: `rate must be one of ${Object.keys(RATE_PRESETS).join(', ')}` });
      if (refuseOrders !== undefined && typeof refuseOrders !== 'boolean')
        return reply.code(400).send({ error: 'refuseOrders must be true or false' });
      if (rate !== undefined) preset = rate as Rate_Preset;
      if (refuseOrders !== undefined) ordersRefused = refuseOrders;
      return { ok: true };
    }),
  );
}
