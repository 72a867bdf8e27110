/*
 * Drives the cash-out of placed coupons from start to finish: place a coupon, read its offer, work
 * out the same offer as a client would, cash out, then compare balance, list and history. Further
 * tests cover booking codes, the partner token and loading a coupon by id. Picks come from the
 * event data that the handlers read too, so a test moves a price by writing to the picked row.
 * Placing has to come before `offers`, since the list holds only the player's own open coupons.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { sportsEvents, type Odd_Record, type Stub_Event } from '../src/data/events.ts';
import { DEVELOPMENT_USER_CREDENTIALS as USERS } from '../src/data/user-settings.ts';
import { userStore } from '../src/data/users.ts';
import {
  CASHOUT_COMMISSION,
  ENDED_BOOKING_CODE,
  MAX_CASHOUT_PER_REQUEST,
} from '../src/handlers/cashout.handlers.ts';
import { findCoupon } from '../src/handlers/coupon.handlers.ts';
import { callApi, read, startStub, type TestStub, type Wire } from './harness.ts';

/** A live event with an open odd, whose book the test moves. */
function livePick(skip = 0): { event: Stub_Event; row: Odd_Record } {
  // Counts events with a usable odd, not odds: `skip` 2 passes over the first two such events and
  // returns the third. Coupons within one test can therefore stand on different events.
  let seen = 0;
  for (const event of sportsEvents().live) {
    // The row is the object held in the book, not a copy, which is why writing its `Custom_Price`
    // moves the real price. Live events without a book are passed over.
    const row = event.book?.rows.find(
      (r) => r.Is_Active_Odd && r.Is_Active_Outcome && r.Custom_Price > 1.3 && r.Custom_Price < 4,
    );
    // `seen` rises only when a row was found, because the right side of `&&` is not evaluated
    // otherwise.
    if (row && seen++ === skip) return { event, row };
  }
  // Throwing here reports missing event data as such, instead of as an odd failure in a later
  // assertion.
  throw new Error('no live pick');
}

function prematchPick(): { event: Stub_Event; row: Odd_Record } {
  for (const event of sportsEvents().prematch) {
    // An event needs at least an hour until its start, so it cannot go live while the test runs.
    // Outrights are left out.
    if (event.record.Start_Date_Ticks < Date.now() + 3_600_000 || event.record.Is_Outright) continue;
    const row = sportsEvents()
      .book(event)
      .rows.find((r) => r.Is_Active_Odd && r.Is_Active_Outcome);
    if (row) return { event, row };
  }
  throw new Error('no pre-match pick');
}

/** Open pre-match picks of different events that start later than an hour from now. */
function prematchPicks(count: number): { event: Stub_Event; row: Odd_Record }[] {
  const picks: { event: Stub_Event; row: Odd_Record }[] = [];
  for (const event of sportsEvents().prematch) {
    // Each event adds at most one pick, so a combination never holds two odds of the same event.
    if (picks.length === count) break;
    if (event.record.Start_Date_Ticks < Date.now() + 3_600_000 || event.record.Is_Outright) continue;
    const row = sportsEvents()
      .book(event)
      .rows.find((r) => r.Is_Active_Odd && r.Is_Active_Outcome && r.Custom_Price > 1.3 && r.Custom_Price < 4);
    if (row) picks.push({ event, row });
  }
  // Too few picks fail here with the number wanted, before a price is computed from an incomplete
  // set.
  assert.equal(picks.length, count, `${count} pre-match picks`);
  return picks;
}

describe('cash-out and booking handlers', () => {
  let stub: TestStub;
  beforeEach(async () => {
    stub = await startStub();
    stub.platform.reset();
  });
  afterEach(() => stub.close());

  // Expects HTTP 200 even where a cash-out is refused, because those refusals are codes inside
  // `Data`. A test that expects another HTTP status has to use `callApi` directly.
  const post = async (path: string, body: unknown, token: string | undefined = USERS.player.devToken) => {
    const answer = await callApi(stub, path, body, token);
    assert.equal(answer.code, 200, `${path} answers 200`);
    return answer.body;
  };
  // Looks the account up on every call, so `balance` reads the current amount and not one kept
  // from before a payment.
  const player = () => userStore.byKey('player')!;
  const balance = () => Number(userStore.balanceOf(player())['Current_Balance_Normal']);

  /** Places a single at the platform's price and answers the coupon id. */
  async function placeSingle(pick: { event: Stub_Event; row: Odd_Record }, amount: number): Promise<number> {
    const status = pick.event.record.Event_Status;
    // The slip names the price 1.01, and `Price_Change_Accepted` lets the coupon go through at the
    // price in the book instead. The status is copied from the event, so the helper suits live and
    // pre-match picks alike.
    const answer = await post('cc/CP002', {
      LanguageId: 1,
      Price_Change_Accepted: true,
      Coupon_Type_ID: 1,
      Coupon_Play_Type_ID: 1,
      Amount: String(amount),
      System_Play_Types: '',
      Play_With: 0,
      Note: '',
      Coupons: [
        {
          Event: { Event_Master_ID: pick.event.record.Event_Master_ID, Event_Status: status },
          Odd: { Odd_Key_ID: pick.row.Odd_Key_ID, Custom_Price: 1.01 },
          ID: 1,
        },
      ],
    });
    // The whole answer goes into the message, so a refused placement shows its code and not just a
    // failed comparison.
    const play = read('Coupon_Play', answer.Data);
    assert.equal(play['Status_Code'], 1, `the coupon is placed: ${JSON.stringify(play)}`);
    return Number((play['Detail'] as Wire)['Coupon_ID']);
  }

  async function offers(): Promise<Wire[]> {
    const answer = await post('cc/CP006', { Language_ID: 1, BookMarker_ID: 97 });
    assert.equal(answer.Status, 1, 'the list answers Success');
    // The coupons sit in `Item2` of the answer. The cast goes through unknown because `read` is
    // typed for a single record, while a list comes back here.
    return read('Cashout_Coupon', (answer.Data as Wire)['Item2']) as unknown as Wire[];
  }

  /** The client's own offer: stake × placed / current, less the commission. */
  const clientOffer = (coupon: Wire, commission: number) => {
    // Reads only the first leg, so it fits singles. A stake of 10 placed at 2.00 and now at 2.50
    // is worth 8.00, and 8 percent commission leaves "7.36". The result is text with two decimals,
    // which callers turn back into a number.
    const leg = (coupon['Detail'] as Wire[])[0];
    const value =
      (Number(coupon['Total_Stake']) * Number(leg['Odd_Amount'])) /
      Number((leg['Odd'] as Wire)['Custom_Price']);
    return (value - (value * commission) / 100).toFixed(2);
  };

  it('answers the commission rows and the settings with their date, and only the date to a current copy', async () => {
    // Null means the client holds no copy yet, so the full rows are sent.
    const rows = await post('cc/CP007', { Updated_Date: null });
    const list = read('Cashout_Commission_Settings', rows.Data) as unknown as Wire[];
    assert.ok(list.length >= 3, 'one row per play type at least');
    assert.ok(
      list.every((row) => Number(row['Commission_Pregame']) > 0),
      'every row takes a commission',
    );
    // A date of right now is later than that of the settings, so the client's copy counts as
    // current and `Data` is left out.
    const again = await post('cc/CP007', { Updated_Date: new Date().toISOString() });
    assert.equal(again.Data, undefined, 'a current copy gets no data');
    const settings = read('Cashout_Settings', (await post('cc/CP008', { Updated_Date: null })).Data);
    assert.ok(Number(settings['CO_Accept_Rate_Up']) > 0, 'the rise limit is sent');
  });

  it('offers a placed coupon at a value that follows its leg price, and updates it by id', async () => {
    const pick = livePick();
    const id = await placeSingle(pick, 10);
    const [listed] = await offers();
    assert.equal(listed?.['Coupon_ID'], id, 'the placed coupon is offered');
    const leg = (listed['Detail'] as Wire[])[0];
    assert.equal(leg['Coupon_Event_Status_Type_ID'], 1, 'its leg is open');

    const before = Number((leg['Odd'] as Wire)['Custom_Price']);
    // Raises the price by a tenth, rounded to cents: 2.00 becomes 2.20. No request is needed, as
    // the handler reads the same row.
    pick.row.Custom_Price = Math.round(before * 110) / 100;
    // The ids go in one comma-separated string; 999 belongs to no coupon and must vanish from the
    // answer without failing the request.
    const updates = await post('cc/CP015', { Language_ID: 1, CouponIDs: `${id},999` });
    const [update] = read('Cashout_Coupon', updates.Data) as unknown as Wire[];
    assert.equal((updates.Data as unknown[]).length, 1, 'unknown ids are left out');
    const moved = ((update['Detail'] as Wire[])[0]['Odd'] as Wire)['Custom_Price'];
    assert.equal(moved, pick.row.Custom_Price, 'the update carries the moved price');
    // Both offers use the same commission, so only the price differs. A stake of 10 placed at 2.00
    // falls from 9.20 to 8.36 when the price goes to 2.20.
    assert.ok(
      Number(clientOffer(update, 8)) < Number(clientOffer(listed, 8)),
      'a rising price lowers the offer',
    );
  });

  it('prices a system 2/3 as the sum of its pairs, each at the stake per combination', async () => {
    const picks = prematchPicks(3);
    // Three picks in pairs give three combinations. The amount of 2 is the stake of each, so the
    // coupon costs 6 in all, the figure the cash-out request names below.
    const answer = await post('cc/CP002', {
      LanguageId: 1,
      Price_Change_Accepted: true,
      Coupon_Type_ID: 2,
      Coupon_Play_Type_ID: 3,
      Amount: '2',
      System_Play_Types: '2',
      Play_With: 0,
      Note: '',
      Coupons: picks.map((pick, i) => ({
        Event: { Event_Master_ID: pick.event.record.Event_Master_ID, Event_Status: 1 },
        Odd: { Odd_Key_ID: pick.row.Odd_Key_ID, Custom_Price: 1.01 },
        ID: i + 1,
      })),
    });
    const play = read('Coupon_Play', answer.Data);
    assert.equal(play['Status_Code'], 1, `the system is placed: ${JSON.stringify(play)}`);
    const detail = play['Detail'] as Wire;
    // The prices at placement are taken from the stored coupon, because the slip itself sent 1.01
    // for every leg.
    const booked = findCoupon(player().account.User_ID, Number(detail['Coupon_ID']));
    const placed = booked!.Selections.map((selection) => selection.Price);
    // The first leg's price rises by a fifth.
    picks[0].row.Custom_Price = Math.round(picks[0].row.Custom_Price * 120) / 100;
    // Must follow the price change above. A leg whose price rose by a fifth gives 1 / 1.2 = 0.833,
    // the unmoved legs give 1.
    const ratio = picks.map((pick, i) => placed[i] / pick.row.Custom_Price);
    // With ratios of 0.833, 1 and 1 the pairs are worth 0.833, 0.833 and 1, together 2.667, and at
    // a stake of 2 each the value is 5.33 before commission.
    const value = 2 * (ratio[0] * ratio[1] + ratio[0] * ratio[2] + ratio[1] * ratio[2]);
    const rate = Number(detail['Total_Rate']);
    // The commission depends on the play type, 3 as in the coupon placed above, and on the band
    // its total rate falls into, both ends included. The first matching row counts. Without one
    // the expected offer would be "NaN" and the comparison would fail.
    const row = CASHOUT_COMMISSION.find(
      (r) =>
        r['Commission_Setting_Type'] === 3 &&
        Number(r['Amount_From']) <= rate &&
        rate <= Number(r['Amount_To']),
    );
    const commission = Number(row?.['Commission_Pregame']);
    const expected = (value - (value * commission) / 100).toFixed(2);

    // Asks for 0.01 without accepting a change, which draws out the platform's own offer without
    // cashing anything out.
    const asked = await post('cc/CP009', {
      Coupon_ID: Number(detail['Coupon_ID']),
      Cashout_Amount_Get: 0.01,
      Cashout_Amount_Request: 6,
      Price_Change_Accepted: false,
    });
    const [code, offer] = String(asked.Data).split('|');
    assert.equal(code, '-2151', 'a wrong amount is answered with the offer');
    // Compares the texts, so the two calculations have to agree to the cent.
    assert.equal(offer, expected, 'the offer is the sum of the three pairs, less the commission');
  });

  it('asks again when the amount moved, then pays the accepted offer into the balance and drops the coupon', async () => {
    const pick = livePick();
    const id = await placeSingle(pick, 10);
    // Read after the placement, so the stake already taken does not disturb the comparison with
    // the payment.
    const start = balance();
    const [listed] = await offers();
    const amount = Number(clientOffer(listed, 8));
    // Names one unit more than the offer, as if it had dropped since the client last saw it. The
    // request covers the full stake of 10.
    const body = {
      Cashout_Amount_Get: amount + 1,
      Cashout_Amount_Request: 10,
      Price_Change_Accepted: false,
      BookMarker_ID: 97,
      Coupon_ID: id,
      Coupon_Play_Type_ID: 1,
      IsLive: true,
      Event_Ids: [pick.event.record.Event_Master_ID],
    };
    const changed = await post('cc/CP009', body);
    assert.equal(String(changed.Data).split('|')[0], '-2151', 'a moved amount asks again');
    // Allows a difference of one cent, plus a little for floating-point error, because the
    // client's figure is rounded on its own.
    assert.ok(
      Math.abs(Number(String(changed.Data).split('|')[1]) - amount) <= 0.011,
      'with the amount on offer',
    );
    assert.equal(balance(), start, 'nothing is paid yet');

    // The change is still not accepted, yet the request passes because the amount now agrees with
    // the offer. The answer holds the code, the remaining stake and the maximum gain.
    const paid = await post('cc/CP009', { ...body, Cashout_Amount_Get: amount });
    assert.equal(paid.Data, '1|0|0', 'a full cash-out leaves no stake');
    assert.ok(
      Math.abs(balance() - start - amount) <= 0.011,
      `the balance rose by the offer: ${balance() - start} vs ${amount}`,
    );
    assert.deepEqual(await offers(), [], 'the coupon is no longer offered');
    // The update by id still knows the coupon although the list has dropped it, so a client
    // showing it can learn that it is settled.
    const [update] = read(
      'Cashout_Coupon',
      (await post('cc/CP015', { Language_ID: 1, CouponIDs: String(id) })).Data,
    ) as unknown as Wire[];
    assert.notEqual(update['Coupon_Status_Type_ID'], 1, 'the update says it is no longer waiting');
    // Repeats the very request that was just paid; it must be refused so that a coupon is not paid
    // twice.
    const again = await post('cc/CP009', { ...body, Cashout_Amount_Get: amount });
    assert.equal(String(again.Data).split('|')[0], '-2150', 'a second cash-out is refused');
  });

  it('cashes out part of a stake whose offer is above the per-request limit, then the rest', async () => {
    const pick = livePick(1);
    const id = await placeSingle(pick, 100);
    const [listed] = await offers();
    const amount = Number(clientOffer(listed, 8));
    // Guards the premise of the test. At an unmoved price a stake of 100 offers 92.00 after 8
    // percent, which has to lie above the limit for a partial cash-out to happen.
    assert.ok(amount > MAX_CASHOUT_PER_REQUEST, 'the offer is above the limit');
    const start = balance();
    const body = {
      Cashout_Amount_Get: amount,
      Cashout_Amount_Request: 100,
      Price_Change_Accepted: true,
      BookMarker_ID: 97,
      Coupon_ID: id,
      Coupon_Play_Type_ID: 1,
      IsLive: true,
      Event_Ids: [],
    };
    // Splits the answer into code, remaining stake and maximum gain, which differ from 1, 0 and 0
    // when only part of the stake goes.
    const [code, remaining, maxGain] = String((await post('cc/CP009', body)).Data)
      .split('|')
      .map(Number);
    assert.equal(code, 1, 'cashed out');
    assert.ok(remaining >= 2 && remaining < 100, `part of the stake stays: ${remaining}`);
    assert.ok(maxGain > 0, 'with a maximum gain');
    // The payment equals the limit and not the amount asked for; the part above it stays in the
    // coupon as stake.
    assert.ok(Math.abs(balance() - start - MAX_CASHOUT_PER_REQUEST) <= 0.011, 'the limit is paid');
    const [rest] = await offers();
    assert.equal(rest['Total_Stake'], remaining, 'the list shows the remaining stake');
    // The amount is worked out again from the reduced stake, since the first offer was for all
    // 100. The requested stake has to be what is left.
    const last = await post('cc/CP009', {
      ...body,
      Cashout_Amount_Get: Number(clientOffer(rest, 8)),
      Cashout_Amount_Request: remaining,
    });
    assert.equal(String(last.Data).split('|')[1], '0', 'the rest is cashed out');
  });

  it('answers the scripted cash-outs of a switched coupon, doing the work of each', async () => {
    // Returns just the status, because the control routes are expected to turn some of these
    // bodies down with 400.
    const control = async (url: string, payload: unknown) =>
      (await stub.platform.app.inject({ method: 'POST', url, payload: JSON.stringify(payload) })).statusCode;
    const pick = livePick(2);
    const id = await placeSingle(pick, 20);
    const [listed] = await offers();
    // An ordinary, complete cash-out of the whole stake. It is sent again and again below, so the
    // different answers come from the scripts and not from the request.
    const body = {
      Cashout_Amount_Get: Number(clientOffer(listed, 8)),
      Cashout_Amount_Request: 20,
      Price_Change_Accepted: false,
      BookMarker_ID: 97,
      Coupon_ID: id,
      Coupon_Play_Type_ID: 1,
      IsLive: true,
      Event_Ids: [pick.event.record.Event_Master_ID],
    };
    // An unknown reply is turned down, and so is `until` together with a full cash-out.
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'nonsense' }), 400);
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'full', until: 'accepted' }), 400);

    // A changed amount, asked again until the change is accepted.
    assert.equal(
      await control('/__stub/cashout', { couponId: id, reply: 'amount-change', until: 'accepted' }),
      200,
    );
    // The scripted amount is 8.40 whatever the client asked for. The same request is sent twice
    // because a script that runs until acceptance must outlive its first answer. The third field
    // is left open.
    assert.match(String((await post('cc/CP009', body)).Data), /^-2151\|8\.40\|/);
    assert.match(String((await post('cc/CP009', body)).Data), /^-2151\|8\.40\|/, 'asked again');

    // A scripted partial cash-out: 5 left, gain 12.5, paid and listed in the history.
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'partial' }), 200);
    const start = balance();
    assert.equal((await post('cc/CP009', body)).Data, '1|5|12.5');
    assert.ok(balance() > start, 'the cash-out is paid');
    // The script does more than answer: the stored coupon is down to a stake of 5, the same figure
    // as in the reply.
    assert.equal(findCoupon(player().account.User_ID, id)?.Total_Stake, 5);
    const history = await post(`cc/CP014/${id}`, {});
    assert.equal((history.Data as unknown[]).length, 1, 'the cash-out is in the history');

    // A bare refusal code, as given or the default, and a code the control route turns down.
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'refused' }), 200);
    // Without a code of its own the refusal is -2001, and the answer is the bare code with no
    // further fields.
    assert.equal((await post('cc/CP009', body)).Data, '-2001');
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'refused', code: -2152 }), 200);
    assert.equal((await post('cc/CP009', body)).Data, '-2152');
    // A refusal code of 5 is turned down, and so is a code given with any reply but a refusal,
    // here a full cash-out.
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'refused', code: 5 }), 400);
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'full', code: -2001 }), 400);

    // An error envelope once; then the pinned price moves the offer of the list and the updates.
    assert.equal(await control('/__stub/cashout', { couponId: id, reply: 'status-error' }), 200);
    // The HTTP status is still 200, as `post` checks; the error shows only in the envelope.
    assert.equal((await post('cc/CP009', body)).Status, -1);
    const [before] = await offers();
    // Takes the price at placement and adds a fifth: 2.00 becomes 2.40. Unlike the other tests,
    // this one pins the price through the control route and leaves the book alone.
    const moved = Math.round(Number((before['Detail'] as Wire[])[0]['Odd_Amount']) * 120) / 100;
    assert.equal(await control('/__stub/cashout/price', { couponId: id, price: moved }), 200);
    const [after] = await offers();
    assert.equal(((after['Detail'] as Wire[])[0]['Odd'] as Wire)['Custom_Price'], moved);
    // Both offers are for the same remaining stake, so the pinned price alone makes the
    // difference. For 5 left, the offer falls from 4.60 to 3.83.
    assert.notEqual(clientOffer(after, 8), clientOffer(before, 8));
    assert.equal(await control('/__stub/cashout/price', { couponId: id, suspended: true }), 200);
    assert.deepEqual(await offers(), [], 'a suspended coupon is not offered');
    // `listed` keeps a suspended coupon in the list with its odd closed, whereas without it the
    // coupon disappears. A client has to cope with both.
    assert.equal(
      await control('/__stub/cashout/price', { couponId: id, suspended: true, listed: true }),
      200,
    );
    const [kept, ...others] = await offers();
    assert.equal(others.length, 0);
    assert.equal(((kept['Detail'] as Wire[])[0]['Odd'] as Wire)['Is_Active_Odd'], false, 'listed, closed');
    const [suspended] = read(
      'Cashout_Coupon',
      (await post('cc/CP015', { Language_ID: 1, CouponIDs: String(id) })).Data,
    ) as unknown as Wire[];
    assert.equal(((suspended['Detail'] as Wire[])[0]['Odd'] as Wire)['Is_Active_Odd'], false);
    // Lifting the suspension has to come before the last cash-out below, which needs the coupon on
    // offer again.
    assert.equal(await control('/__stub/cashout/price', { couponId: id, suspended: false }), 200);
    assert.equal((await offers()).length, 1, 'and offered again once its odds are back');

    // The accepted change ends the script: the ordinary cash-out pays the rest.
    assert.equal(
      await post('cc/CP009', { ...body, Price_Change_Accepted: true }).then((a) => a.Data),
      '1|0|0',
    );
    assert.deepEqual(await offers(), []);

    // The full script of another coupon pays it at once.
    const other = await placeSingle(livePick(3), 10);
    assert.equal(await control('/__stub/cashout', { couponId: other, reply: 'full' }), 200);
    // Only the coupon id is replaced; amount and event still belong to the first coupon. The
    // scripted reply pays regardless of them.
    assert.equal((await post('cc/CP009', { ...body, Coupon_ID: other })).Data, '1|0|0');
    assert.deepEqual(await offers(), []);
  });

  it('hands a signed-in account its partner token and refuses a visitor', async () => {
    const answer = await post('ac/AU014', {});
    assert.equal(answer.Status, 1);
    assert.equal(answer.Data, `digi-${player().account.User_ID}-token`);
    // Uses `callApi` because `post` would fail on the 401.
    assert.equal((await callApi(stub, 'ac/AU014', {}, undefined)).code, 401);
    const refused = await callApi(stub, 'ac/AU014', {}, USERS.lowBalancePlayer.devToken);
    // This account is signed in, so it gets no 401 but an answer of 200 whose envelope reports the
    // failure with Status -1 and null.
    assert.deepEqual([refused.code, refused.body.Status, refused.body.Data], [200, -1, null]);
  });

  it('keeps a booking code whose events have all ended: they come back ended, under ids no list holds', async () => {
    const loaded = read(
      'Load_Coupon',
      (await post('cc/CP011', { Language_ID: 1, Coupon_Code: ENDED_BOOKING_CODE }, undefined)).Data,
    );
    const selections = loaded['SlipData'] as Wire[];
    assert.equal(selections.length, 2, 'both saved selections come back');
    for (const selection of selections) {
      const event = selection['Event'] as Wire;
      assert.equal(event['Event_Status'], 3, 'the event has ended');
      // The lookup by id finds nothing, so the slip has to show these selections from the loaded
      // answer alone.
      assert.equal(sportsEvents().find(Number(event['Event_Master_ID'])), undefined, 'no list holds it');
    }
  });

  it('books a slip under a code a guest can load, with the saved price, and refuses a closed event', async () => {
    const pick = prematchPick();
    // The price of 1.77 is set here and does not come from the odd, so finding it again after
    // loading proves that the saved price is kept rather than the current one.
    const item = {
      Event_Master_ID: pick.event.record.Event_Master_ID,
      Odd_Key_ID: pick.row.Odd_Key_ID,
      Bet_Price: 1.77,
      Is_Live: false,
      Outcome_ID: pick.row.Outcome_Master_ID,
    };
    // The amount and the selections go out as text here and as a number and an array further down;
    // the endpoint has to accept both forms.
    const saved = read(
      'Coupon_Save',
      (
        await post(
          'cc/CP003',
          {
            Coupon_Type_ID: 1,
            Coupon_Play_Type_ID: 1,
            Amount: '5',
            System_Play_Types: '',
            SlipData: JSON.stringify([item]),
          },
          undefined,
        )
      ).Data,
    );
    assert.ok(Number(saved['ID']) > 0, 'saved');
    const code = String(saved['Coupon_Code']);
    assert.match(code, /^[A-Z0-9]{1,10}$/, 'the code fits the slip field');

    // The code was built from capitals and digits; loading it in lower case checks that the lookup
    // ignores case.
    const loaded = read(
      'Load_Coupon',
      (await post('cc/CP011', { Language_ID: 1, Coupon_Code: code.toLowerCase() }, undefined)).Data,
    );
    assert.equal(loaded['Bet_Amount'], 5, 'the stake comes back');
    const [selection] = loaded['SlipData'] as Wire[];
    assert.equal(
      (selection['Event'] as Wire)['Event_Master_ID'],
      item.Event_Master_ID,
      'the event comes back',
    );
    assert.equal((selection['Odd'] as Wire)['Custom_Price'], 1.77, 'at the saved price');
    // An unknown code is answered like a known one but with an empty selection list, so a client
    // has to look at the list and not wait for an error.
    const unknown = read(
      'Load_Coupon',
      (await post('cc/CP011', { Language_ID: 1, Coupon_Code: 'NOPE' }, undefined)).Data,
    );
    assert.deepEqual(unknown['SlipData'], [], 'an unknown code has no selections');

    // Event and row are picked up before the event is ended, because the request below needs the
    // ids of something that was open a moment ago.
    const ended = sportsEvents().live[0];
    const endedRow = ended.book!.rows[0];
    sportsEvents().endLiveEvent(ended.record.Event_Master_ID);
    const closed = read(
      'Coupon_Save',
      (
        await post(
          'cc/CP003',
          {
            Amount: 5,
            SlipData: [
              {
                ...item,
                Event_Master_ID: ended.record.Event_Master_ID,
                Odd_Key_ID: endedRow.Odd_Key_ID,
                Is_Live: true,
              },
            ],
          },
          undefined,
        )
      ).Data,
    );
    // `ID` has two roles: a positive number is the saved booking, a negative one the reason for
    // refusal.
    assert.equal(closed['ID'], -2050, 'a closed event is refused');
    // Names the events at fault, so a client knows which selections to take off the slip.
    assert.deepEqual(closed['RemoveEvents'], [ended.record.Event_Master_ID], 'and named');
  });

  it('loads a placed coupon of the player by its id', async () => {
    const pick = livePick();
    const id = await placeSingle(pick, 10);
    const loaded = read('Load_Coupon_ByID', (await post('cc/CP017', { Language_ID: 1, Coupon_ID: id })).Data);
    assert.equal(loaded['Coupon_ID'], id, 'the coupon comes back');
    assert.equal((loaded['SlipData'] as Wire[]).length, 1, 'with its selection');
    // An id that is not among the player's coupons gives an empty selection list, in the same way
    // as an unknown booking code.
    const none = read('Load_Coupon_ByID', (await post('cc/CP017', { Language_ID: 1, Coupon_ID: 1 })).Data);
    assert.deepEqual(none['SlipData'], [], 'another id has none');
  });
});
