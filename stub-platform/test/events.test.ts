/*
 * Checks the generated sports events from the store outwards: the events and their odds books, the
 * endpoints that list them, the live ticker against a recording hub, and the ticker through the
 * real hub with WebSocket clients. Generation depends on a fixed moment, so expected counts and
 * dates hold on any day. Ticks are driven by hand with a chosen number of milliseconds, which
 * advances matches without waiting. A tick changes the store and then publishes to audiences taken
 * from the hub's subscription tables, so these tests set up subscriptions first and inspect the
 * messages afterwards.
 */
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { mappingDictionary } from '../../src/app/core/models/mapping-dictionary.ts';
import {
  HOME_SPORT_EVENTS,
  LIVE_EVENT_COUNT,
  OUTRIGHT_ONLY_LEAGUES,
  SHOWCASE_EVENTS,
  PREMATCH_DAYS,
  PREMATCH_EVENT_COUNT,
  Sports_Events,
  localMidnight,
  newMatch,
  type Stub_Event,
} from '../src/data/events.ts';
import { LANDING_EVENTS } from '../src/data/landing-tn.ts';
import { LiveTicker, tickerSettingsFromEnv, type Hub_Publisher } from '../src/data/live-ticker.ts';
import { sportsReference } from '../src/data/sports-reference.ts';
import { OUTRIGHT_TOURNAMENTS, SIDE_MARKETS } from '../src/data/tn-list-markets.ts';
import type { Audience, ConnectionReport } from '../src/hub/hub.ts';
import { startStub, type TestStub } from './harness.ts';

/**
 * The text has no zone, so it is read as local time, in line with the local midnights the start
 * dates are compared with.
 */
const NOW = Date.parse('2026-03-10T09:07:00');
const FOOTBALL = 6046;
const DAY_MS = 86_400_000;

/** Markets of a book: rows that share outcome, sequence, point sequence and extra market. */
function marketCount(store: Sports_Events, event: Stub_Event): number {
  return new Set(
    store
      .book(event)
      .rows.map((r) => `${r.Outcome_Master_ID}|${r.Sequence}|${r.PointSequence}|${r.Extra_Market}`),
  ).size;
}

describe('event data', () => {
  // Shared by the tests of this block, which only read from it. A test that needs other options or
  // changes a book builds its own store.
  const store = new Sports_Events({ now: NOW });
  const reference = sportsReference();

  it('adds leagues that hold one outright, priced over the teams of their sport, and no match', () => {
    // Without live events the extra leagues can be looked for in the pre-match list alone.
    const withLeagues = new Sports_Events({ now: NOW, liveCount: 0, outrightLeagues: true });
    for (const plan of OUTRIGHT_ONLY_LEAGUES) {
      assert.ok(
        !reference.leagues.some((l) => l.id === plan.leagueId),
        `${plan.leagueId} is a league of its own`,
      );
      const events = withLeagues.prematch.filter((e) => e.record.League_ID === plan.leagueId);
      // Comparing the full list with a single entry proves two things at once: the outright is
      // there, and the league holds nothing else.
      assert.deepEqual(
        events.map((e) => [e.record.Event_Master_ID, e.record.Is_Outright, e.record.Sport_ID]),
        [[plan.eventId, true, plan.sportId]],
      );
      assert.ok(withLeagues.book(events[0]).rows.length > 2, 'the outright has its entrants');
    }
  });

  it('holds 3,000 pre-match and 150 live events with unique ids on the reference data', () => {
    assert.equal(store.prematch.length, PREMATCH_EVENT_COUNT);
    assert.equal(store.live.length, LIVE_EVENT_COUNT);
    const all = [...store.prematch, ...store.live].map((e) => e.record);
    assert.equal(new Set(all.map((e) => e.Event_Master_ID)).size, all.length);
    // Lookup maps avoid a search through all leagues and teams for each of the thousands of
    // events.
    const leagues = new Map(reference.leagues.map((l) => [l.id, l]));
    const teams = new Map(reference.teams.map((t) => [t.id, t]));
    for (const event of all) {
      const league = leagues.get(event.League_ID);
      assert.ok(league, `league of ${event.Event_Master_ID}`);
      assert.equal(event.Sport_ID, league.sportId);
      assert.equal(event.Country_ID, league.countryId);
      // Outrights have no teams to look up, so the team checks would fail for them.
      if (event.Is_Outright) continue;
      assert.notEqual(event.Home_Team_ID, event.Away_Team_ID);
      // Both teams must belong to the event's own league, which also rules out a pairing across
      // leagues or sports.
      for (const id of [event.Home_Team_ID, event.Away_Team_ID])
        assert.equal(teams.get(id)?.leagueId, league.id);
    }
    const liveSports = new Set(reference.sports.filter((s) => s.live).map((s) => s.id));
    assert.ok(
      store.live.every((e) => e.record.Event_Status === 2 && liveSports.has(e.record.Sport_ID)),
      'live events are of live sports',
    );
  });

  it('spreads pre-match starts over the next 14 days, some at local midnight, about 5 % outrights', () => {
    const records = store.prematch.map((e) => e.record);
    assert.ok(
      records.every((e) => e.Event_Status === 1 && e.Start_Date_Ticks > NOW),
      'pre-match events start later',
    );
    // The bound is the midnight that closes the last day. With 14 days from 10 March it is 25
    // March 00:00, so an event late on 24 March still fits.
    assert.ok(
      records.every((e) => e.Start_Date_Ticks <= localMidnight(NOW, PREMATCH_DAYS + 1)),
      'within 14 days',
    );
    // Numbers the days from today's midnight: a start today gives 0 and one at 00:00 tomorrow
    // gives 1. Counting from `NOW` would instead cut the days at 09:07.
    const days = new Set(
      records.map((e) => Math.floor((e.Start_Date_Ticks - localMidnight(NOW, 0)) / DAY_MS)),
    );
    assert.ok(days.size >= PREMATCH_DAYS, `starts on ${days.size} days`);

    // A start equal to the midnight of its own day lies exactly at 00:00. Outrights are left out
    // so that they cannot fill the quota.
    const midnight = records.filter(
      (e) => !e.Is_Outright && localMidnight(e.Start_Date_Ticks, 0) === e.Start_Date_Ticks,
    );
    assert.ok(midnight.length >= 30, `${midnight.length} non-outright events at 00:00`);

    const outrights = records.filter((e) => e.Is_Outright);
    // The share may differ from 5 % by less than one point, so 3,000 events allow between 120 and
    // 180 outrights.
    assert.ok(Math.abs(outrights.length / records.length - 0.05) < 0.01, `${outrights.length} outrights`);
    assert.equal(
      new Set(outrights.map((e) => e.League_ID)).size,
      outrights.length,
      'one outright per league',
    );
    assert.ok(
      outrights.every((e) => !e.Is_Upcoming && e.Home_Team_ID === 0),
      'outrights have no teams',
    );
  });

  it('is the same for the same seed and moment', () => {
    const again = new Sports_Events({ now: NOW });
    assert.deepEqual(
      again.prematch.slice(0, 50).map((e) => e.record),
      store.prematch.slice(0, 50).map((e) => e.record),
    );
    const event = store.prematch[10];
    // The two stores hold separate event objects, so the second store's own object is looked up by
    // id before its book is requested.
    assert.deepEqual(again.book(again.prematchById.get(event.record.Event_Master_ID)!), store.book(event));
  });

  it('keeps the main lines of a pre-match book past the book cache, and reads a live book afresh', () => {
    const own = new Sports_Events({ now: NOW });
    const event = own.prematch[0];
    // Reduces lines to texts such as `key=price`, so the comparison covers order and prices and
    // ignores the other fields of a row.
    const prices = (lines: ReturnType<Sports_Events['mainLines']>) =>
      lines.flatMap((line) => line.rows.map((row) => `${row.Odd_Key_ID}=${row.Custom_Price}`));
    // The main lines are requested before the book, so they have to agree with a book that this
    // test has not asked for yet.
    const kept = prices(own.mainLines(event));
    const fromBook = prices(own.book(event).lines.filter((line) => line.main));
    assert.ok(kept.length > 0);
    assert.deepEqual(kept, fromBook);
    // Past the cache's size the book is made again; its main lines stay the same prices.
    for (const other of own.prematch.slice(1, 400)) own.book(other);
    // Reading 399 other books in between pushes this one out of the cache. The regenerated prices
    // must equal the kept main lines, or a list page and an event page would show different odds.
    assert.deepEqual(prices(own.mainLines(event)), prices(own.book(event).lines.filter((line) => line.main)));

    const live = own.live[0];
    const [first, ...rest] = own.mainLines(live);
    // Removes the first main line from the live book directly. A kept copy would still return it,
    // so the next call proves that live books are not remembered.
    live.book!.lines = live.book!.lines.filter((line) => line !== first);
    assert.deepEqual(own.mainLines(live), rest, 'a live book is read as it stands');
  });

  it('gives a football event 100 to 300 markets and other sports fewer, with as many rows as its odd count', () => {
    const football = store.prematch.filter((e) => e.record.Sport_ID === FOOTBALL && !e.record.Is_Outright);
    const others = store.prematch.filter((e) => e.record.Sport_ID !== FOOTBALL && !e.record.Is_Outright);
    // Samples of 40 keep the run short, since a book with hundreds of rows is made for each event
    // looked at.
    for (const event of football.slice(0, 40)) {
      const markets = marketCount(store, event);
      assert.ok(markets >= 100 && markets <= 300, `${markets} football markets`);
    }
    for (const event of others.slice(0, 40)) assert.ok(marketCount(store, event) < 100, 'fewer markets');
    // Mixes football, other sports and outrights so that the count is checked for differently
    // built books.
    for (const event of [
      ...football.slice(0, 20),
      ...others.slice(0, 20),
      ...store.prematch.filter((e) => e.record.Is_Outright).slice(0, 5),
    ]) {
      const rows = store.book(event).rows;
      // The event record carries its odd count separately from the book, so the two have to agree
      // for lists to show the right number.
      assert.equal(rows.length, event.record.Odd_Count);
      assert.equal(new Set(rows.map((r) => r.Odd_Key_ID)).size, rows.length, 'odd keys are unique');
    }
  });

  it('prices between 1.01 and 30 with about 5 % margin, and lines on total and handicap markets', () => {
    const sample = store.prematch.filter((e) => !e.record.Is_Outright).slice(0, 200);
    for (const event of sample) {
      const book = store.book(event);
      assert.ok(
        book.rows.every((r) => r.Custom_Price >= 1.01 && r.Custom_Price <= 30),
        'prices in range',
      );
      for (const line of book.lines.filter((l) => l.main && l.kind === 'three-way')) {
        // The sum of the inverse prices is 1 plus the margin: 2.50, 3.20 and 2.90 give 0.400 +
        // 0.313 + 0.345 = 1.058, inside the range. The band around 1.05 leaves room for rounded
        // prices.
        const overround = line.rows.reduce((sum, r) => sum + 1 / r.Custom_Price, 0);
        assert.ok(overround > 1.03 && overround < 1.09, `overround ${overround}`);
      }
      const total = book.lines.filter((l) => l.main && l.kind === 'total');
      // Not every sport has a main total, so the check applies only where one exists.
      if (total.length > 0) {
        assert.ok(total.length >= 5, 'a main total offers several lines');
        // The line value is stored twice, as a number in the row and as the end of its key, for
        // example `_2.5`; both must name the same line.
        assert.ok(
          total.every((l) =>
            l.rows.every((r) => r.Line === l.line && r.Outcome_Key_ID.endsWith(`_${l.line}`)),
          ),
        );
      }
    }
  });
});

describe('event endpoints', () => {
  let stub: TestStub;
  // Started once for the block, so the tests share its state. Those that end an event or switch
  // the ticker reset the stub as their last step.
  before(async () => {
    stub = await startStub();
  });
  after(() => stub.close());

  const get = async (path: string) =>
    (await stub.platform.app.inject({ method: 'GET', url: `/${path}` })).json();
  const post = async (path: string, payload: unknown) =>
    (
      await stub.platform.app.inject({ method: 'POST', url: `/${path}`, payload: JSON.stringify(payload) })
    ).json();

  it('lists pre-match events by sport group, football apart, keyed by id in the compact keys', async () => {
    const football = (await get('pc/AD009/6046')).Data as Record<string, Record<string, unknown>>;
    const others = (await get('pc/AD009/0')).Data as Record<string, Record<string, unknown>>;
    // The two groups together must hold the generated events and the four fixed sets. An event
    // missing from both groups, or listed in both, would change the sum.
    assert.equal(
      Object.keys(football).length + Object.keys(others).length,
      PREMATCH_EVENT_COUNT +
        HOME_SPORT_EVENTS.length +
        OUTRIGHT_ONLY_LEAGUES.length +
        OUTRIGHT_TOURNAMENTS.length +
        LANDING_EVENTS.length,
    );
    assert.ok(
      Object.values(football).every((e) => e.AB === FOOTBALL),
      'football group',
    );
    assert.ok(
      Object.values(others).every((e) => e.AB !== FOOTBALL),
      'other sports group',
    );
    // Object keys are text, hence the conversion before the id is compared.
    const [id, first] = Object.entries(football)[0];
    assert.equal(first.AA, Number(id));
    // Comparing key arrays also checks their order, so the compact records must follow the
    // dictionary's order.
    assert.deepEqual(Object.keys(first), Object.keys(mappingDictionary.EventList));
    assert.equal((await get('pc/AD009/football')).Status, -1);
  });

  it('lists every live event, or the asked ones, also from an encrypted body of texts', async () => {
    const all = (await post('lc/AD009', [])).Data as Record<string, unknown>[];
    assert.equal(all.length, LIVE_EVENT_COUNT + SHOWCASE_EVENTS.length);
    assert.ok(
      all.every((e) => e.AE === 2 && typeof e.AO === 'string' && (e.AO as string).includes(':')),
      'live with a score',
    );
    const ids = [all[3].AA, all[7].AA];
    // Text and number ids are mixed on purpose, and both must find their event. The unknown id 123
    // is dropped without an error and the answer keeps the requested order.
    const asked = (await post('lc/AD009', [String(ids[0]), ids[1], 123])).Data as Record<string, unknown>[];
    assert.deepEqual(
      asked.map((e) => e.AA),
      ids,
    );
  });

  it('answers main odds by event and outcome, and full markets per event', async () => {
    const football = Object.values(
      (await get('pc/AD009/6046')).Data as Record<string, Record<string, unknown>>,
    );
    const match = football.find((e) => e.AJ === false)!;
    const id = match.AA as number;
    const main = (await post('pc/AD028', [id, 999])).Data;
    // The unknown id 999 leaves no key behind, not even an empty one.
    assert.deepEqual(Object.keys(main), [String(id)]);
    // Every main-page market, and of the other pre-match main outcomes those the event offers.
    const offers = new Set((await post('pc/AD040', [id])).Data[id] as number[]);
    const mainOutcomes = reference()
      .filter((o) => o.sportId === FOOTBALL && (o.mainPage || (o.prematchMain && offers.has(o.id))))
      .map((o) => String(o.id));
    // Integer-like keys are enumerated by number but sorted here as text, which puts "10" before
    // "2". Both sides are sorted the same way, so only the contents matter.
    assert.deepEqual(Object.keys(main[id]).sort(), mainOutcomes.sort());
    const rows = Object.values(main[id] as Record<string, Record<string, unknown>[]>).flat();
    assert.deepEqual(Object.keys(rows[0]), Object.keys(mappingDictionary.Event_Odd));
    assert.ok(
      rows.every((r) => r.AA === id && r.AR === '' && r.AN === 0),
      'main markets only',
    );

    const full = (await post('pc/AD029', [id])).Data[id] as Record<string, unknown>[];
    assert.equal(full.length, match.AH);
    // The book's outcomes, and the side markets priced only by outcome.
    const offered = (await post('pc/AD040', [id])).Data[id] as number[];
    // The default sort compares numbers as text, which is harmless because both lists get it. The
    // set removes the repeats that arise from several rows per outcome.
    assert.deepEqual(
      offered.sort(),
      [...new Set(full.map((r) => r.AQ as number)), ...SIDE_MARKETS.map((m) => m.id)].sort(),
    );

    const byOutcome = (await post('pc/AD041', { eventIds: [id], outcomeIDs: [3] })).Data;
    assert.ok((byOutcome[id]['3'] as unknown[]).length >= 10, 'the total market with its lines');
    // Outcomes that were not requested must be absent, although the event has many more.
    assert.deepEqual(Object.keys(byOutcome[id]), ['3']);
  });

  it('answers live odds, the score detail and the odd list of an outcome', async () => {
    const live = (await post('lc/AD009', [])).Data as Record<string, unknown>[];
    const id = live.find((e) => e.AB === FOOTBALL)!.AA as number;
    // This endpoint takes a single outcome as text, unlike the pre-match one above that takes a
    // list of numbers.
    const main = (await post('lc/AD028', { eventIds: [id], outcomeID: '1' })).Data;
    assert.deepEqual(Object.keys(main[id]), ['1']);
    assert.equal((await get(`lc/AD029/${id}`)).Data.length, live.find((e) => e.AA === id)!.AH);
    // An unknown event gives an empty list here, while the score detail below answers the same id
    // with an error status.
    assert.deepEqual((await get('lc/AD029/1')).Data, []);

    const detail = (await get(`lc/AD038/${id}`)).Data;
    assert.deepEqual(Object.keys(detail), Object.keys(mappingDictionary.Score_Detail));
    // The detail and the list must show the same score for the event.
    assert.equal(detail.AU, live.find((e) => e.AA === id)!.AO);
    assert.equal((await get('lc/AD038/1')).Status, -1);

    assert.deepEqual((await get('pc/AD042/1')).Data, {
      '11': { AA: '1', AB: 1, AC: 1 },
      '12': { AA: 'X', AB: 2, AC: 0 },
      '13': { AA: '2', AB: 3, AC: 2 },
    });
  });

  it('lists the live events by their ids through the control endpoint, without an ended one', async () => {
    const list = async () =>
      (await stub.platform.app.inject({ method: 'GET', url: '/__stub/live/events' })).json() as {
        Event_Master_ID: number;
        Sport_ID: number;
      }[];
    // Inside this test `before` and `after` are lists and hide the imported hooks of the same
    // names.
    const before = await list();
    assert.ok(before.length > 0);
    assert.deepEqual(Object.keys(before[0]), ['Event_Master_ID', 'Sport_ID', 'Country_ID', 'League_ID']);
    const ended = before[0].Event_Master_ID;
    await stub.platform.app.inject({
      method: 'POST',
      url: '/__stub/live/end',
      payload: JSON.stringify({ eventId: ended }),
    });
    const after = await list();
    assert.equal(after.length, before.length - 1);
    assert.ok(!after.some((event) => event.Event_Master_ID === ended));
    // The stub is shared by the block, so the reset keeps the ended event from affecting other
    // tests.
    await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
  });

  it('switches the ticker through the control endpoint and refuses bad settings', async () => {
    const control = (payload: unknown) =>
      stub.platform.app.inject({ method: 'POST', url: '/__stub/ticker', payload: JSON.stringify(payload) });
    const started = await control({ enabled: true, intervalMs: 200 });
    assert.deepEqual(
      [started.statusCode, started.json().enabled, started.json().intervalMs],
      [200, true, 200],
    );
    // Covers a value of the wrong type, an interval that is too short and a body that is not a
    // record.
    for (const bad of [{ enabled: 'yes' }, { intervalMs: 5 }, [1]])
      assert.equal((await control(bad)).statusCode, 400);
    await stub.platform.app.inject({ method: 'POST', url: '/__stub/reset' });
    // After a reset the ticker is off in this setup, so no odds move on their own while other
    // tests read them.
    assert.equal(
      (await stub.platform.app.inject({ method: 'GET', url: '/__stub/ticker' })).json().enabled,
      false,
    );
  });
});

/**
 * Being a function declaration, it is hoisted and can be used by the block above. The first block
 * has a local constant of the same name that hides it.
 */
function reference() {
  return sportsReference().outcomes;
}

/** Records what the ticker pushes (before the hub compresses it), with fixed subscription tables. */
class Recording_Hub implements Hub_Publisher {
  /**
   * Messages are kept in sending order, so a test can note the length before a tick and slice out
   * what that tick added.
   */
  readonly sent: { name: string; args: readonly unknown[]; compress: boolean; audience: Audience }[] = [];
  /**
   * The table maps a subscription type to the subscribed ids, both as text; `'*'` stands in place
   * of an id.
   */
  constructor(private readonly subscriptions: Record<string, string[]> = {}) {}
  /**
   * Keeps the arguments as given and only notes the compress flag, so rows can be inspected
   * without unpacking. It returns 1 to match its single connection.
   */
  publish(name: string, args: readonly unknown[], compress: boolean, audience: Audience = {}): number {
    this.sent.push({ name, args, compress, audience });
    return 1;
  }
  /**
   * Reports one connection, `c1`, whose subscriptions never change during a test.
   */
  connections(): ConnectionReport[] {
    return [{ connectionId: 'c1', info: { hasToken: false }, subscriptions: this.subscriptions }];
  }
}

describe('live ticker', () => {
  it('reads STUB_TICK: 0 switches it off, a number sets the interval', () => {
    // The interval keeps its default of 1000 even when the ticker is off, and an unset variable
    // leaves it on.
    assert.deepEqual(tickerSettingsFromEnv({ STUB_TICK: '0' }), { enabled: false, intervalMs: 1000 });
    assert.deepEqual(tickerSettingsFromEnv({ STUB_TICK: '250' }), { enabled: true, intervalMs: 250 });
    assert.deepEqual(tickerSettingsFromEnv({}), { enabled: true, intervalMs: 1000 });
  });

  it('bounds the work of a tick: match time, event updates and rows per tick', () => {
    // Without pre-match events the store is quicker to build, and the ticker works on the live
    // ones.
    const store = new Sports_Events({ now: NOW, prematchCount: 0 });
    const hub = new Recording_Hub({ '3': ['*'] });
    const ticker = new LiveTicker(
      hub,
      () => store,
      undefined,
      () => NOW,
    );
    // Clock values are copied before the tick because the tick changes the matches in place; the
    // index pairs each with its event afterwards.
    const clocks = store.live.map((e) => e.match!.clockMs);
    // An hour since the last tick plays at most ten seconds.
    ticker.tick(3_600_000);
    store.live.forEach((e, i) => {
      // Football in its first half and below 30 minutes is far from a break, so its clock can only
      // run forward. Near a change of period the difference would say nothing about the limit.
      if (e.record.Sport_ID === FOOTBALL && e.match!.period === 1 && clocks[i] < 30 * 60_000) {
        assert.ok(e.match!.clockMs - clocks[i] <= 10_000, 'at most 10 s played');
      }
    });
    // Every timed match is a moment before a new minute: all of them change at the next tick, and
    // their updates go out over several ticks, none lost.
    const timed = store.live.filter((e) => ['halves', 'quarters', 'periods'].includes(e.match!.family));
    // The clock is set to 299,900 ms. One second more gives 300,900 ms, past the fifth minute, so
    // each of these matches has something to announce.
    for (const event of timed) event.match!.clockMs = 5 * 60_000 - 100;
    // A precondition of the test: with 40 or fewer matches a single tick could send everything,
    // and the spreading would go unchecked.
    assert.ok(timed.length > 40, 'more timed matches than one tick sends');
    const seen = new Set<number>();
    for (let i = 0; i < 10; i++) {
      const before = hub.sent.length;
      // Only the first tick advances time. The following nine pass 0 ms, so they add no playing
      // time and give waiting updates a chance to go out.
      const report = ticker.tick(i === 0 ? 1000 : 0);
      assert.ok(report.updatedEvents <= 40, `${report.updatedEvents} updates in one tick`);
      assert.ok(report.changedOdds <= 1000, `${report.changedOdds} odds in one tick`);
      for (const message of hub.sent.slice(before).filter((m) => m.name === 'ReceiveEventUpdates')) {
        const rows = message.args[0] as { AA: number }[];
        // Ids are gathered over all ten ticks, because it does not matter which tick carries an
        // update as long as one does.
        for (const row of rows) seen.add(row.AA);
      }
    }
    assert.ok(
      timed.every((e) => seen.has(e.record.Event_Master_ID)),
      'every changed event was sent',
    );
  });

  it('pushes odds, scores and counts only to the audiences that subscribed them, large parts compressed', () => {
    const store = new Sports_Events({ now: NOW, prematchCount: 0, liveCount: 3 });
    const [first] = store.live;
    const id = first.record.Event_Master_ID;
    // Subscribes outcome 1, one event's odds and that event's score detail. Type 3 is missing on
    // purpose, so market counts must not appear.
    const hub = new Recording_Hub({ '1': ['1'], '2': [String(id)], '6': [String(id)] });
    const ticker = new LiveTicker(
      hub,
      () => store,
      undefined,
      () => NOW,
    );
    // Thirty ticks of 5 s play 150 s, enough for prices to move and minutes to change. Each step
    // stays below the ten-second limit, so none of it is cut off.
    for (let i = 0; i < 30; i++) ticker.tick(5000);
    const names = new Set(hub.sent.map((m) => m.name));
    assert.ok(
      names.has('ReceiveEventOdds') && names.has('ReceiveMainOdds') && names.has('ReceiveEventUpdates'),
      'odds, main odds and event updates were sent',
    );
    assert.ok(!names.has('ReceiveEventMarketCount'), 'nobody subscribed market counts');
    for (const message of hub.sent) {
      const rows = (part: unknown) => part as Record<string, unknown>[];
      if (message.name === 'ReceiveEventOdds') {
        // The audience names the type and the id, which leaves the choice of connections to the
        // hub.
        assert.deepEqual(message.audience, { type: 2, ids: [id] });
        assert.equal(message.args[0], id);
        assert.ok(
          rows(message.args[1]).every((r) => r.AA === id),
          'rows of the event',
        );
        // Ten rows go out plain and eleven compressed. Clients rely on the flag to know whether
        // the part must be unpacked.
        assert.equal(message.compress, rows(message.args[1]).length > 10);
      } else if (message.name === 'ReceiveMainOdds') {
        assert.deepEqual(message.audience, { type: 1, ids: [1] });
        assert.ok(
          rows(message.args[0]).every((r) => r.AQ === 1 && r.AR === ''),
          'main rows of outcome 1',
        );
      } else if (message.name === 'ReceiveScoreDetail') {
        assert.deepEqual([message.audience, message.args[0]], [{ type: 6, ids: [id] }, id]);
      } else {
        // Anything that is not one of the three names above lands here, so an unexpected message
        // fails by its name. Event updates are addressed to the connection itself, not to a
        // subscription.
        assert.deepEqual([message.name, message.audience], ['ReceiveEventUpdates', { connectionId: 'c1' }]);
      }
    }
  });

  it('sends nothing to a connection that follows no live event', () => {
    const store = new Sports_Events({ now: NOW, prematchCount: 0, liveCount: 3 });
    // Outcome 18 is no live outcome: a page of another kind.
    const hub = new Recording_Hub({ '1': ['18'] });
    const ticker = new LiveTicker(
      hub,
      () => store,
      undefined,
      () => NOW,
    );
    for (let i = 0; i < 30; i++) ticker.tick(5000);
    // Event updates go to a connection directly, so an empty list shows that merely being
    // connected is not enough to get them.
    assert.deepEqual(hub.sent, []);
  });

  it('ends a finished match with status 3 and kicks off a new event, announced by its market count', () => {
    const store = new Sports_Events({ now: NOW, prematchCount: 0, liveCount: 5 });
    // Five live events may include no football match, in which case one more is started to have a
    // match to finish.
    const football = store.live.find((e) => e.record.Sport_ID === FOOTBALL) ?? store.startLiveEvent();
    // Writes into the existing match object, because the store must see the change. The clock
    // stands at 2,699,000 ms in period 2, so a tick of 5,000 ms passes the 45 minutes, 2,700,000
    // ms, and finishes the match.
    Object.assign(football.match!, {
      ...newMatch(FOOTBALL),
      period: 2,
      clockMs: 45 * 60_000 - 1000,
      parts: [
        [1, 0],
        [0, 0],
      ],
    });
    const hub = new Recording_Hub({ '3': ['*'] });
    const ticker = new LiveTicker(
      hub,
      () => store,
      undefined,
      () => NOW,
    );
    // Taken after the possible extra start and before the tick, so an unchanged length means the
    // ended event was replaced.
    const size = store.live.length;
    const report = ticker.tick(5000);
    const id = football.record.Event_Master_ID;
    // At least one, since another of the live matches may happen to finish in the same tick.
    assert.ok(report.endedEvents >= 1, 'a match ended');
    assert.ok(!store.liveById.has(id), 'off the live list');
    assert.equal(store.live.length, size);
    const updates = hub.sent
      .filter((m) => m.name === 'ReceiveEventUpdates')
      .flatMap((m) => m.args[0] as Record<string, unknown>[]);
    // The ended event is already off the live list, yet its last update must still be sent so that
    // clients can remove it.
    assert.equal(updates.find((u) => u.AA === id)?.AI, 3);
    const counts = hub.sent.find((m) => m.name === 'ReceiveEventMarketCount');
    const map = counts!.args[0] as Record<string, { A: number; B: number }>;
    // A new event is appended, so the last entry is the one that was kicked off most recently.
    const started = store.live[store.live.length - 1];
    assert.deepEqual(map[started.record.Event_Master_ID], {
      A: started.record.Odd_Count,
      B: started.record.Sport_ID,
    });
    assert.ok(started.record.Odd_Count > 0 && started.match!.period === 1, 'a new match with markets');
  });
});

/**
 * Undoes the compressed form: Base64 to bytes, gunzip, then JSON. A plain part would throw, so the
 * caller has to check the flag first.
 */
function decode(part: string): unknown {
  return JSON.parse(gunzipSync(Buffer.from(part, 'base64')).toString('utf8'));
}

// The time limit makes a connection that never opens or closes fail the block instead of stalling
// the run.
describe('live ticker through the hub', { timeout: 20_000 }, () => {
  let stub: TestStub;
  let base: string;
  const connections: HubConnection[] = [];

  beforeEach(async () => {
    stub = await startStub();
    // WebSocket clients need a real socket, so `inject` is not enough here. Port 0 lets the system
    // pick a free port, which avoids clashes between runs.
    await stub.platform.app.listen({ host: '127.0.0.1', port: 0 });
    const address = stub.platform.app.server.address();
    // The server's address can be a text or null by its type, hence the check before the port is
    // read.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterEach(async () => {
    // `splice(0)` hands over the connections and empties the array in one step, so a later test
    // does not stop them twice. Clients stop before the server closes.
    await Promise.all(connections.splice(0).map((c) => c.stop()));
    await stub.close();
  });

  async function client(): Promise<{ connection: HubConnection; heard: [string, unknown[]][] }> {
    const connection = new HubConnectionBuilder()
      .withUrl(`${base}/ws?bid=97`, { transport: HttpTransportType.WebSockets })
      .configureLogging(LogLevel.None)
      .build();
    // Registered before it is started, so that the cleanup also covers a connection whose start
    // fails.
    connections.push(connection);
    const heard: [string, unknown[]][] = [];
    // Event updates are not recorded here, so they do not show up in the sets of heard messages
    // compared below.
    for (const name of [
      'ReceiveEventOdds',
      'ReceiveMainOdds',
      'ReceiveScoreDetail',
      'ReceiveEventMarketCount',
    ]) {
      connection.on(name, (...args: unknown[]) => heard.push([name, args]));
    }
    // The handlers are attached before the start, so no message can arrive unheard. `heard` keeps
    // filling after this function returns.
    await connection.start();
    return { connection, heard };
  }

  it("delivers each event's odds only to the connection that subscribed that event", async () => {
    const store = new Sports_Events({ now: NOW, prematchCount: 0, liveCount: 8 });
    const [a, b] = store.live.map((e) => e.record.Event_Master_ID);
    const first = await client();
    const second = await client();
    // `invoke` resolves once the hub method has finished, so both subscriptions are in place
    // before the first tick. With `send` the ticks could run ahead of them.
    await first.connection.invoke('Subscribe', 2, [a]);
    await second.connection.invoke('Subscribe', 2, [b]);
    const ticker = new LiveTicker(
      stub.platform.hub,
      () => store,
      undefined,
      () => NOW,
    );
    // The ticker publishes from a store of its own through the stub's hub. The loop does not
    // yield, so its messages are handled by the clients during the waits that follow.
    for (let i = 0; i < 20; i++) ticker.tick(5000);
    const heardIds = async (heard: [string, unknown[]][]) => {
      const end = Date.now() + 3000;
      // Waits up to 3 s for a first message instead of sleeping for a fixed time, which keeps the
      // usual run short.
      while (heard.length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
      // Whatever else was sent has arrived by then too.
      await new Promise((r) => setTimeout(r, 200));
      // The set reduces many odds messages to the distinct pairs of name and event id.
      return new Set(heard.map(([name, args]) => `${name}:${String(args[0])}`));
    };
    // The exact comparison fails in both ways: when the own event is missing and when the other
    // client's event leaks in.
    assert.deepEqual([...(await heardIds(first.heard))], [`ReceiveEventOdds:${a}`]);
    assert.deepEqual([...(await heardIds(second.heard))], [`ReceiveEventOdds:${b}`]);
    // Parts of more than ten rows come as Base64 gzip text, the others as they are.
    const parts = first.heard.map(([, args]) => ({
      compressed: args[2],
      rows: args[2] ? decode(args[1] as string) : args[1],
    }));
    // Both sizes must have occurred, or the check of the threshold below would cover just one side
    // of it.
    assert.ok(
      parts.some((p) => p.compressed === true) && parts.some((p) => p.compressed === false),
      'both forms were sent',
    );
    for (const part of parts) {
      const rows = part.rows as Record<string, unknown>[];
      assert.ok(
        rows.every((r) => r.AA === a),
        'rows of the subscribed event',
      );
      // The rows are counted after unpacking, so this confirms the ten-row limit on what really
      // travelled over the socket.
      assert.equal(part.compressed, rows.length > 10);
    }
  });
});
