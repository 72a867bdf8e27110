/*
 * Tests coupon placement from the HTTP request to the user's balance, and the balance arithmetic
 * of the user store by itself. The coupon tests pick bettable odds from the event data, ask the
 * platform for its current prices and then send a slip at those prices. The effect is read from
 * the compact answer, the balance poll, the coupon list or the shared user store. Bookings and
 * price changes leave state behind, so a new server is started and the platform reset before each
 * coupon test. The balance tests need no server and work on a store of their own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { sportsEvents, type Odd_Record, type Stub_Event } from '../src/data/events.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS, SESSION_COOKIE } from '../src/data/user-settings.ts';
import { UserStore, userStore } from '../src/data/users.ts';
import { listCoupons, setCouponPrice } from '../src/handlers/coupon.handlers.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * Keeps an odd together with its event, since a selection has to name both.
 */
interface Pick {
  event: Stub_Event;
  row: Odd_Record;
}

/** Pre-match events that start well after now, each with an open odd. */
function prematchPicks(count: number): Pick[] {
  // The hour of margin keeps an event from starting while a test is still running.
  const soon = Date.now() + 3_600_000;
  const picks: Pick[] = [];
  for (const event of sportsEvents().prematch) {
    if (event.record.Start_Date_Ticks < soon || event.record.Is_Outright) continue;
    // The bound of 1.2 leaves room for the test that lowers a price by 0.15: the result stays
    // above 1.05 and so remains a possible price.
    const row = sportsEvents()
      .book(event)
      .rows.find((r) => r.Is_Active_Odd && r.Is_Active_Outcome && r.Custom_Price > 1.2);
    // At most one odd is taken per event, so the picks of one slip belong to different events.
    // Fewer than count come back when the data runs out.
    if (row) picks.push({ event, row });
    if (picks.length === count) break;
  }
  return picks;
}

/**
 * The price is what the client claims to have seen; the platform compares it with its own. ID is 1
 * for every selection, so picks are told apart by event and odd key.
 */
function selection(pick: Pick, price: number) {
  return {
    Event: { Event_Master_ID: pick.event.record.Event_Master_ID, Event_Status: 1 },
    Odd: { Odd_Key_ID: pick.row.Odd_Key_ID, Custom_Price: price },
    ID: 1,
  };
}

/**
 * Builds a slip of stake 10 that accepts price changes. The type fields follow the number of
 * selections, 1 for one and 2 for more, and the overrides come last so that a test can turn the
 * same slip into a system or change its stake.
 */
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

  // Returns the raw response so that a test can read the HTTP status; play goes one step further
  // and takes Data from the body.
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
  // A function and not a constant, so each use looks the user up again, also after a reset has
  // taken place.
  const player = () => userStore.byKey('player')!;
  /** The balance poll as the client reads it, in compact keys. */
  const polledBalance = async () => {
    const response = await stub.platform.app.inject({
      method: 'GET',
      url: '/ac/AD015',
      headers: { cookie: `${SESSION_COOKIE}=${USERS.player.devToken}` },
    });
    assert.equal(response.statusCode, 200, 'the balance poll answers');
    return response.json().Data as Record<string, unknown>;
  };
  // Goes to the stub's control route without a session cookie and with an object as payload,
  // unlike the coupon route, which gets JSON text.
  const movePrice = (body: unknown) =>
    stub.platform.app.inject({ method: 'POST', url: '/__stub/coupon/price', payload: body as object });

  /** The prices the platform takes for these picks, read from its own price-change answer. */
  async function pricesOf(picks: Pick[]): Promise<number[]> {
    // The price 1000 is meant to differ from every real one and changes are not accepted, so the
    // platform refuses the slip and lists its own price for each odd. Being refused, this slip
    // books nothing and leaves the balances alone.
    const answer = await play(
      request(
        picks.map((p) => selection(p, 1000)),
        { Price_Change_Accepted: false },
      ),
    );
    assert.equal(answer['AB'], -2096);
    // Keyed by odd, because the result must follow the order of the picks and not that of the
    // answer. An odd that is not listed would give undefined in spite of the assertion on the
    // type.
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
      const before = Number(userStore.balanceOf(player())['Current_Balance_Normal']);

      const answer = await play(request(picks.map((p, i) => selection(p, prices[i]))));

      assert.equal(answer['AA'], 1);
      const detail = answer['Detail'] as Record<string, number>;
      // The product is rounded to cents here, but the amount checked below multiplies the
      // unrounded product by the stake. With prices 1.25, 1.35 and 1.45 the product is 2.446875:
      // the rate is 2.45, while a stake of 10 gives 24.47 and not 24.50.
      const rate = Math.round(prices.reduce((a, b) => a * b, 1) * 100) / 100;
      assert.equal(detail['AA'], rate);
      assert.equal(detail['AB'], 10);
      assert.equal(detail['AC'], Math.round(prices.reduce((a, b) => a * b, 1) * 10 * 100) / 100);
      assert.ok(detail['AD'] > 0, 'a coupon id is answered');
      assert.equal(
        Number(userStore.balanceOf(player())['Current_Balance_Normal']),
        Math.round((before - 10) * 100) / 100,
      );
      // The reset before the test emptied the list, so its first coupon is the one just booked.
      const [booked] = listCoupons(player().account.User_ID);
      assert.equal(booked.Coupon_ID, detail['AD']);
      assert.deepEqual(
        booked.Selections.map((s) => s.Price),
        prices,
      );
    });

    it('charges a system its stake once per combination and sums the pair products', async () => {
      const picks = prematchPicks(3);
      const prices = await pricesOf(picks);
      // Size 2 out of three selections gives the pairs ab, ac and bc. The stake of 5 is charged
      // per pair, 15 in all, and the rate is the sum of the pair products: prices 2, 3 and 4 would
      // give 6 + 8 + 12 = 26.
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
      assert.equal(Number(userStore.balanceOf(player())['Current_Balance_Normal']), 1250.5 - 15);
    });

    it('pays from the bonus balance when the coupon is played with it', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      assert.equal((await play(request([selection(pick, price)], { Play_With: 2, Amount: '20' })))['AA'], 1);
      // The bonus starts at 75, so a stake of 20 leaves 55, and the main balance must not move.
      assert.equal(userStore.balanceOf(player())['Current_Balance_Bonus'], 55);
      assert.equal(userStore.balanceOf(player())['Current_Balance_Normal'], 1250.5);
    });

    it('shows the stakes gone in the balance poll after a combination and a system 2/3', async () => {
      const picks = prematchPicks(3);
      const prices = await pricesOf(picks);
      const coupons = picks.map((p, i) => selection(p, prices[i]));
      assert.equal((await polledBalance())['AA'], 1250.5, 'the main balance starts untouched');

      assert.equal((await play(request(coupons, { Amount: '12.3' })))['AA'], 1, 'the combination is booked');
      // 1250.5 - 12.3 = 1238.2, and the system below takes 3 x 2.5 = 7.5 more, which leaves
      // 1230.7. The comparison is exact, so the balance has to be kept to the cent.
      assert.equal((await polledBalance())['AA'], 1238.2, 'the combination stake is taken');
      const system = { Coupon_Play_Type_ID: 3, System_Play_Types: '2', Amount: '2.5' };
      assert.equal((await play(request(coupons, system)))['AA'], 1, 'the system is booked');
      assert.equal((await polledBalance())['AA'], 1230.7, 'three combinations of 2.5 are taken');
      assert.equal((await polledBalance())['AB'], 75, 'the bonus balance is left alone');
      assert.equal(listCoupons(player().account.User_ID).length, 2, 'both coupons are kept');
    });

    it('pays a free bet from the free-bet balance and refuses one above it', async () => {
      const user = player();
      // The player holds no free-bet grant at start; give one as the bonus module would.
      userStore.setFreeBetGrant(user, 42);
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      // The bonus id sent with the coupon is the 42 granted above. A stake of 11 is refused and
      // one of 4 leaves 6, so the grant was worth 10.
      const freeBet = (amount: string) =>
        request([selection(pick, price)], { Play_With: 4, Freebet_Bonus_ID: 42, Amount: amount });
      assert.equal((await play(freeBet('11')))['AB'], -2003, 'more than the free-bet balance is refused');
      assert.equal((await play(freeBet('4')))['AA'], 1, 'a free bet within the balance is booked');
      assert.equal((await polledBalance())['AP'], 6, 'the free-bet balance falls by the stake');
      assert.equal((await polledBalance())['AA'], 1250.5, 'the main balance is left alone');
    });

    it('puts balances and coupons back on a reset', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      await play(request([selection(pick, price)]));
      stub.platform.reset();
      // The reset runs without a restart of the server, so it must undo the booking in both
      // places: the balance and the coupon list.
      assert.equal(userStore.balanceOf(player())['Current_Balance_Normal'], 1250.5);
      assert.deepEqual(listCoupons(player().account.User_ID), []);
    });
  });

  describe('refusals', () => {
    it('refuses a fallen price with the new prices, also when rising prices are accepted', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      // The shift starts from the price in the event data, while the slip carries the price the
      // platform answered. The tests therefore check only the direction of the change and not an
      // exact figure.
      setCouponPrice(pick.row.Odd_Key_ID, pick.row.Custom_Price - 0.15);
      // The slip accepts price changes by default, but that consent covers a rise only; a fall is
      // still sent back to the client.
      const answer = await play(request([selection(pick, price)]));
      assert.equal(answer['AB'], -2096);
      const [changed] = JSON.parse(String(answer['AC']));
      assert.equal(changed.Odd_Key_ID, pick.row.Odd_Key_ID);
      assert.ok(changed.Custom_Price < price, 'the fallen price is listed');
      // Sent again at the new price, it is booked.
      assert.equal((await play(request([selection(pick, changed.Custom_Price)])))['AA'], 1);
    });

    it('refuses a price moved through the control route with the price-change answer', async () => {
      const picks = prematchPicks(2);
      const prices = await pricesOf(picks);
      const coupons = picks.map((p, i) => selection(p, prices[i]));
      // Only the second of two odds is moved. The answer must then list that one alone, which
      // shows that unchanged prices are left out.
      const moved = await movePrice({
        oddKeyId: picks[1].row.Odd_Key_ID,
        price: picks[1].row.Custom_Price + 0.4,
      });
      assert.equal(moved.statusCode, 200, 'the control route takes the price');

      const answer = await play(request(coupons, { Price_Change_Accepted: false }));
      assert.equal(answer['AB'], -2096, 'the coupon is refused for a changed price');
      const listed = JSON.parse(String(answer['AC'])) as { Odd_Key_ID: string; Custom_Price: number }[];
      assert.deepEqual(
        listed.map((p) => p.Odd_Key_ID),
        [picks[1].row.Odd_Key_ID],
        'only the moved odd is listed',
      );
      assert.ok(listed[0].Custom_Price > prices[1], 'the new price is listed');
      assert.equal((await polledBalance())['AA'], 1250.5, 'nothing is taken for a refused coupon');
    });

    it('refuses a control price that is no price', async () => {
      // One fault in each body: a price below 1, a key that is not a string, and no price at all.
      const bad = [{ oddKeyId: 'x', price: 0.5 }, { oddKeyId: 3, price: 2 }, { oddKeyId: 'x' }];
      for (const body of bad) {
        assert.equal((await movePrice(body)).statusCode, 400, `refused: ${JSON.stringify(body)}`);
      }
    });

    it('books a risen price when rising prices are accepted, and asks when they are not', async () => {
      const [pick] = prematchPicks(1);
      const [price] = await pricesOf([pick]);
      setCouponPrice(pick.row.Odd_Key_ID, pick.row.Custom_Price + 0.5);
      assert.equal(
        (await play(request([selection(pick, price)], { Price_Change_Accepted: false })))['AB'],
        -2096,
      );
      // The same slip with the same old price, now with changes accepted: it is booked at the
      // higher current price and not at the one that was sent.
      const booked = await play(request([selection(pick, price)]));
      assert.equal(booked['AA'], 1);
      assert.ok((booked['Detail'] as Record<string, number>)['AA'] > price, 'the risen price is booked');
    });

    it('lists the events of selections that cannot be bet any more', async () => {
      const [pick] = prematchPicks(1);
      // Neither this event id nor the odd key is taken from the event data. The other selection is
      // a real one, so the answer must name 123 alone, and it reports the lost event instead of a
      // price change.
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
      assert.equal(userStore.balanceOf(player())['Current_Balance_Normal'], 1250.5);
    });

    it('refuses an empty slip, a stake that is no amount and a system without a size', async () => {
      const [pick] = prematchPicks(1);
      // These refusals concern the form of the slip, so the price 2 is a filler and is not asked
      // from the platform first.
      assert.equal((await play(request([])))['AB'], -2102);
      assert.equal((await play(request([selection(pick, 2)], { Amount: '.' })))['AB'], -2101);
      const three = prematchPicks(3).map((p) => selection(p, 2));
      assert.equal(
        (await play(request(three, { Coupon_Play_Type_ID: 3, System_Play_Types: '' })))['AB'],
        -2101,
      );
    });

    it('refuses limits as rules: more selections than the maximum, a stake below the minimum', async () => {
      // The 31 selections use invented events, yet the answer is the limit and not lost events, so
      // the count is checked first. Broken limits come as a JSON list of rules, each with its
      // code, here with the allowed maximum of 30.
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
      // The price is a current one, so the stake of 0.05 is the only reason left for a refusal.
      const small = await play(request([selection(pick, price)], { Amount: '0.05' }));
      assert.equal(small['AA'], -2);
      assert.equal(JSON.parse(String(small['AC']))[0].ErrorCode, -2101);
    });

    it('refuses a free bet or free coupon on a system', async () => {
      const three = prematchPicks(3);
      const prices = await pricesOf(three);
      const coupons = three.map((p, i) => selection(p, prices[i]));
      // The same three selections and system size are booked elsewhere with ordinary money; only
      // Play_With differs, so the refusal is due to the way of paying.
      const answer = await play(
        request(coupons, { Coupon_Play_Type_ID: 3, System_Play_Types: '2', Play_With: 3 }),
      );
      assert.equal(answer['AB'], -2004);
    });

    it('answers a caller without a session with 401', async () => {
      // The slip is empty as well, but the answer is 401 and not the empty-slip code: the session
      // is checked before the coupon.
      assert.equal((await place(request([]), 'made-up')).statusCode, 401);
    });
  });
});

describe('account balances', () => {
  // Each test gets a new store, so no debit here reaches the shared one or another test.
  const store = () => {
    const users = new UserStore();
    return { users, player: users.byKey('player')! };
  };

  it('debits only what a balance covers, to the cent, and leaves a refused debit without effect', () => {
    const { users, player } = store();
    assert.equal(users.debit(player, 'Current_Balance_Normal', 0.1), true, 'a covered debit is taken');
    assert.equal(users.debit(player, 'Current_Balance_Normal', 0.2), true, 'a second debit is taken');
    // 0.1 and 0.2 have no exact binary form, so this strict comparison holds only if the balance
    // is rounded to cents.
    assert.equal(users.balanceOf(player)['Current_Balance_Normal'], 1250.2, 'no float drift');
    // Covers the boundary: an amount equal to the balance is taken, and one cent more is refused
    // with false and not with an error.
    assert.equal(users.debit(player, 'Current_Balance_Normal', 1250.2), true, 'the whole balance can go');
    assert.equal(users.debit(player, 'Current_Balance_Normal', 0.01), false, 'an empty balance refuses');
    assert.equal(users.balanceOf(player)['Current_Balance_Normal'], 0, 'the refusal took nothing');
    assert.equal(
      users.debit(player, 'Current_Balance_Bonus', 75.01),
      false,
      'the bonus refuses more than it holds',
    );
    assert.equal(users.balanceOf(player)['Current_Balance_Bonus'], 75, 'the bonus stays whole');
  });

  it('credits a balance and puts the start back on a reset', () => {
    const { users, player } = store();
    // A credit returns the new balance, 1250.5 + 19.75 = 1270.25, whereas a debit returns whether
    // it was taken.
    assert.equal(users.credit(player, 'Current_Balance_Normal', 19.75), 1270.25, 'the credit is added');
    assert.equal(users.takeBalance(player)['Current_Balance_Normal'], 1270.25, 'the poll sees the credit');
    users.reset();
    assert.equal(users.balanceOf(player)['Current_Balance_Normal'], 1250.5, 'a reset restores the start');
  });

  it('refuses amounts that are not amounts', () => {
    const { users, player } = store();
    // Such amounts throw instead of returning false, because false means only that the balance is
    // too small. A negative debit would add money, and NaN makes every comparison false, so a bare
    // check against the balance could not be relied on to stop it.
    for (const amount of [-1, Number.NaN, Number.POSITIVE_INFINITY]) {
      assert.throws(
        () => users.debit(player, 'Current_Balance_Normal', amount),
        RangeError,
        `debit ${amount}`,
      );
      assert.throws(
        () => users.credit(player, 'Current_Balance_Normal', amount),
        RangeError,
        `credit ${amount}`,
      );
    }
  });
});
