import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { sportsEvents, type Odd_Record, type Stub_Event } from '../src/data/events.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { userStore } from '../src/data/users.ts';
import { bookedCoupons, couponBalance, setCouponPrice } from '../src/handlers/coupon.handlers.ts';
import { startStub, type TestStub } from './harness.ts';

interface Pick {
  event: Stub_Event;
  row: Odd_Record;
}

/** Pre-match events that start well after now, each with an open odd. */
function prematchPicks(count: number): Pick[] {
  const soon = Date.now() + 3_600_000;
  const picks: Pick[] = [];
  for (const event of sportsEvents().prematch) {
    if (event.record.Start_Date_Ticks < soon || event.record.Is_Outright) continue;
    const row = sportsEvents()
      .book(event)
      .rows.find((r) => r.Is_Active_Odd && r.Is_Active_Outcome && r.Custom_Price > 1.2);
    if (row) picks.push({ event, row });
    if (picks.length === count) break;
  }
  return picks;
}

function selection(pick: Pick, price: number) {
  return {
    Event: { Event_Master_ID: pick.event.record.Event_Master_ID, Event_Status: 1 },
    Odd: { Odd_Key_ID: pick.row.Odd_Key_ID, Custom_Price: price },
    ID: 1,
  };
}

function request(coupons: unknown[], overrides: Record<string, unknown> = {}) {
  return {
    LanguageId: 1,
    Price_Change_Accepted: true,
    Coupon_Type_ID: coupons.length > 1 ? 2 : 1,
    Coupon_Play_Type_ID: coupons.length > 1 ? 2 : 1,
    Amount: '10',
    System_Play_Types: '',
    Play_With: 0,
    Note: '',
    Coupons: coupons,
    ...overrides,
  };
}

describe('coupon handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  const place = async (body: unknown, token: string = USERS.player.devToken) => {
    const response = await stub.platform.app.inject({
      method: 'POST',
      url: '/cc/CP002',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: `${SESSION_COOKIE}=${token}` },
      payload: JSON.stringify(body),
    });
    return response;
  };
  const play = async (body: unknown) => (await place(body)).json().Data as Record<string, unknown>;
  const player = () => userStore.byKey('player')!;

  /** The prices the platform takes for these picks, read from its own price-change answer. */
  async function pricesOf(picks: Pick[]): Promise<number[]> {
    const answer = await play(
      request(
        picks.map((p) => selection(p, 1000)),
        { Price_Change_Accepted: false },
      ),
    );
    assert.equal(answer['AB'], -2096);
    const listed = new Map(
      (JSON.parse(String(answer['AC'])) as { Odd_Key_ID: string; Custom_Price: number }[]).map((p) => [
        p.Odd_Key_ID,
        p.Custom_Price,
      ]),
    );
    return picks.map((p) => listed.get(p.row.Odd_Key_ID)!);
  }

  describe('booking', () => {
    it('books a combination at the platform prices, lowers the main balance and answers in compact keys', async () => {
      const picks = prematchPicks(3);
      const prices = await pricesOf(picks);
      const before = Number(couponBalance(player())['Current_Balance_Normal']);

      const answer = await play(request(picks.map((p, i) => selection(p, prices[i]))));

      assert.equal(answer['AA'], 1);
      const detail = answer['Detail'] as Record<string, number>;
      const rate = Math.round(prices.reduce((a, b) => a * b, 1) * 100) / 100;
      assert.equal(detail['AA'], rate);
      assert.equal(detail['AB'], 10);
      assert.equal(detail['AC'], Math.round(prices.reduce((a, b) => a * b, 1) * 10 * 100) / 100);
      assert.ok(detail['AD'] > 0);
      assert.equal(
        Number(couponBalance(player())['Current_Balance_Normal']),
        Math.round((before - 10) * 100) / 100,
      );
      const [booked] = bookedCoupons(player().account.User_ID);
      assert.equal(booked.Coupon_ID, detail['AD']);
      assert.deepEqual(
        booked.Selections.map((s) => s.Price),
        prices,
      );
    });

    it('charges a system its stake once per combination and sums the pair products', async () => {
      const picks = prematchPicks(3);
      const prices = await pricesOf(picks);
      const [a, b, c] = prices;
      const answer = await play(
        request(
          picks.map((p, i) => selection(p, prices[i])),
          { Coupon_Play_Type_ID: 3, System_Play_Types: '2', Amount: '5' },
        ),
      );
      const detail = answer['Detail'] as Record<string, number>;
      assert.equal(detail['AB'], 15);
      assert.equal(detail['AA'], Math.round((a * b + a * c + b * c) * 100) / 100);
      assert.equal(Number(couponBalance(player())['Current_Balance_Normal']), 1250.5 - 15);
    });

    it('pays from the bonus balance when the coupon is played with it', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      assert.equal((await play(request([selection(pick, price)], { Play_With: 2, Amount: '20' })))['AA'], 1);
      assert.equal(couponBalance(player())['Current_Balance_Bonus'], 55);
      assert.equal(couponBalance(player())['Current_Balance_Normal'], 1250.5);
    });

    it('puts balances and coupons back on a reset', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      await play(request([selection(pick, price)]));
      stub.platform.reset();
      assert.equal(couponBalance(player())['Current_Balance_Normal'], 1250.5);
      assert.deepEqual(bookedCoupons(player().account.User_ID), []);
    });
  });

  describe('refusals', () => {
    it('refuses a fallen price with the new prices, also when rising prices are accepted', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      setCouponPrice(pick.row.Odd_Key_ID, pick.row.Custom_Price - 0.15);
      const answer = await play(request([selection(pick, price)]));
      assert.equal(answer['AB'], -2096);
      const [changed] = JSON.parse(String(answer['AC']));
      assert.equal(changed.Odd_Key_ID, pick.row.Odd_Key_ID);
      assert.ok(changed.Custom_Price < price);
      // Sent again at the new price, it is booked.
      assert.equal((await play(request([selection(pick, changed.Custom_Price)])))['AA'], 1);
    });

    it('books a risen price when rising prices are accepted, and asks when they are not', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      setCouponPrice(pick.row.Odd_Key_ID, pick.row.Custom_Price + 0.5);
      assert.equal(
        (await play(request([selection(pick, price)], { Price_Change_Accepted: false })))['AB'],
        -2096,
      );
      const booked = await play(request([selection(pick, price)]));
      assert.equal(booked['AA'], 1);
      assert.ok((booked['Detail'] as Record<string, number>)['AA'] > price);
    });

    it('lists the events of selections that cannot be bet any more', async () => {
      const [pick] = prematchPicks(1);
      const gone = {
        Event: { Event_Master_ID: 123, Event_Status: 1 },
        Odd: { Odd_Key_ID: 'x', Custom_Price: 2 },
        ID: 2,
      };
      const answer = await play(request([selection(pick, 2), gone]));
      assert.equal(answer['AB'], -2050);
      assert.equal(answer['AC'], '123');
    });

    it('refuses a total stake above the balance and leaves the balance as it was', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      const answer = await play(request([selection(pick, price)], { Amount: '2000' }));
      assert.equal(answer['AB'], -2007);
      assert.equal(couponBalance(player())['Current_Balance_Normal'], 1250.5);
    });

    it('refuses an empty slip, a stake that is no amount and a system without a size', async () => {
      const [pick] = prematchPicks(1);
      assert.equal((await play(request([])))['AB'], -2102);
      assert.equal((await play(request([selection(pick, 2)], { Amount: '.' })))['AB'], -2101);
      const three = prematchPicks(3).map((p) => selection(p, 2));
      assert.equal(
        (await play(request(three, { Coupon_Play_Type_ID: 3, System_Play_Types: '' })))['AB'],
        -2101,
      );
    });

    it('refuses limits as rules: more selections than the maximum, a stake below the minimum', async () => {
      const many = Array.from({ length: 31 }, (_, i) => ({
        Event: { Event_Master_ID: i + 1, Event_Status: 1 },
        Odd: { Odd_Key_ID: `k${i}`, Custom_Price: 1.5 },
        ID: i,
      }));
      const tooMany = await play(request(many));
      assert.equal(tooMany['AA'], -2);
      assert.deepEqual(JSON.parse(String(tooMany['AC'])), [{ ErrorCode: -2000, Value: 30 }]);

      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      const small = await play(request([selection(pick, price)], { Amount: '0.05' }));
      assert.equal(small['AA'], -2);
      assert.equal(JSON.parse(String(small['AC']))[0].ErrorCode, -2101);
    });

    it('refuses a free bet or free coupon on a system', async () => {
      const three = prematchPicks(3);
      const prices = await pricesOf(three);
      const coupons = three.map((p, i) => selection(p, prices[i]));
      const answer = await play(
        request(coupons, { Coupon_Play_Type_ID: 3, System_Play_Types: '2', Play_With: 3 }),
      );
      assert.equal(answer['AB'], -2004);
    });

    it('answers a caller without a session with 401', async () => {
      assert.equal((await place(request([]), 'made-up')).statusCode, 401);
    });
  });
});
