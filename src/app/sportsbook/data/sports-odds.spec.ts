/*
 * Drives the odds half of the sportsbook service against a fake HTTP backend and checks the lines,
 * markets, groups and slip copies it leaves behind. A case starts its own feed, puts events
 * straight into the service's tables, then either answers an awaited request or hands rows to a
 * live merge. Events have to be listed before their odds arrive, because pricing and the market
 * builders look them up by id. Full-market cases also need the outcome list first, since rows of
 * an unknown outcome are skipped. Many assertions compare object identity, as pages and the slip
 * hold on to the same records across merges.
 */
import { TestBed } from '@angular/core/testing';
import { Outcome_Group } from '@core/models/sports.models';
import { marginSettingKey } from './odd-pricing';
import {
  FOOTBALL,
  Feed_Harness,
  event,
  liveEvent,
  odd,
  outcome,
  startFeed,
  toWire,
  watch,
  wireOdd,
} from './sports-feed.testing';
import { Market_Outcome, Priced_Odd, Sport_Event, isFiller } from './sports-runtime.model';
import { reply, requestTo, settle, success } from './sports.testing';

/** Lists these events as the pre-match collections hold them. */
function listPrematch(h: Feed_Harness, ...events: Sport_Event[]): void {
  for (const e of events) {
    // The service reads country and league for the margin rule from this record, and full markets
    // are written onto it, so a case that keeps its own reference sees the result there.
    h.service._prematchEventsDict[e.Event_Master_ID!] = e;
    h.service._prematchEventsList.push(e);
  }
}

/**
 * Live merges find events through the dictionary; a row whose event id is missing there is dropped
 * and its event is requested instead.
 */
function listLive(h: Feed_Harness, ...events: Sport_Event[]): void {
  for (const e of events) {
    h.service.liveEventsDict[e.Event_Master_ID!] = e;
    h.service._liveEventsList.push(e);
  }
}

/** A fresh row as the hub or a reply brings it: a new object each time. */
const row = (overrides: Partial<Priced_Odd> = {}) => odd(overrides);

/** The odds of a market, fillers as their position. */
const layout = (market: Market_Outcome) =>
  market.Lines.map((line) =>
    line.Bets.map((bet) => (isFiller(bet) ? `-${bet.ODSeq_No}` : bet.Odd_Master_ID)),
  );

/**
 * Resulting groups follow the order of this list, not `Group_No`, so Goals (2) comes before Main
 * (1). Unused is named by no market, and the last entry has another `Sport_ID`, so neither may
 * appear. `Is_Live` is false throughout because live events take their groups from the same
 * non-live records.
 */
const GROUPS: Outcome_Group[] = [
  { Group_No: 2, Sport_ID: FOOTBALL, Is_Live: false, Is_Active: true, Group_Name: 'Goals' },
  { Group_No: 1, Sport_ID: FOOTBALL, Is_Live: false, Is_Active: true, Group_Name: 'Main' },
  { Group_No: 3, Sport_ID: FOOTBALL, Is_Live: false, Is_Active: true, Group_Name: 'Unused' },
  { Group_No: 1, Sport_ID: 48242, Is_Live: false, Is_Active: true, Group_Name: 'Other sport' },
];

describe('SportsService odds', () => {
  beforeEach(() => {
    // When a request throws, the service logs to `console.error` and emits false, so the log is
    // silenced for cases that go through failures.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The real clock returns before the waiting below, so work left over from a case with fake
    // timers is not stuck on a stopped clock. The mocks are restored last, which keeps messages
    // from that late work silent.
    vi.useRealTimers();
    TestBed.resetTestingModule();
    await settle(3);
    vi.restoreAllMocks();
  });

  describe('pre-match main lines', () => {
    it('groups rows into lines by Outcome_Key_ID, shows the most balanced line and sorts the lines', async () => {
      const h = startFeed();
      listPrematch(h, event({ Event_Master_ID: 5, Country_ID: 10, League_ID: 100 }));
      // The key uses country 10 and league 100 of the listed event, not of the event passed to the
      // load: the service looks the record up by id when it prices the answer.
      h.service.prematchOutcomeSettingDict = {
        [marginSettingKey(10, 100, 2)]: { Outcome_ID: 2, Is_Active: true, ProportionType: 2, Value: 10 },
      };
      // Two rows form one line, and their order matters only for which price is first and last:
      // the balance `MB` is the absolute difference between the first and last `Custom_Price` of
      // the group.
      const line = (value: number, home: number, away: number, active = true) => [
        wireOdd({
          Event_Master_ID: 5,
          Outcome_Master_ID: 2,
          Line: value,
          Odd_Master_ID: 1,
          Custom_Price: home,
          Is_Active_Outcome: active,
        }),
        wireOdd({
          Event_Master_ID: 5,
          Outcome_Master_ID: 2,
          Line: value,
          Odd_Master_ID: 2,
          Custom_Price: away,
          Is_Active_Outcome: active,
        }),
      ];
      // Event 5 is given once as a number and once as a record. Both reduce to the same id in a
      // set, so the body below holds a single 5.
      const result = watch(h.service.loadPrematchMainEventOdd([5, event({ Event_Master_ID: 5 })]));
      const req = await requestTo(h, 'pc/AD028');
      expect(req.request.body).toEqual([5]);
      await reply(
        req,
        success({
          5: {
            2: [
              ...line(1.5, 1.5, 2.5),
              ...line(0.5, 1.9, 1.9),
              ...line(-0.5, 1.8, 1.8),
              ...line(2.5, 1.2, 4, false),
            ],
          },
        }),
      );

      expect(result).toEqual({ values: [true], done: true });
      const lines = h.service.prematchMainEventOdd[5][2];
      // The shown line is chosen in reply order, before the lines are sorted by value. Sorting
      // first would let -0.5 win the tie with 0.5, as both have a balance of 0.
      expect(lines.Lines.map((l) => l.Line)).toEqual([-0.5, 0.5, 1.5, 2.5]);
      // Lines 0.5 and -0.5 are both balanced: the first in the reply is shown.
      expect(lines.selectedLine).toBe(lines.Lines[1]);
      // |1.5 - 2.5| = 1, taken from the server prices. The displayed prices, raised by the rule,
      // would give 1.1.
      expect(lines.Lines[2].MB).toBe(1);
      const home = lines.Lines[1].Odds[1]['5-2-0.5-1'];
      // The rule raises the displayed price by ten percent, 1.9 × 1.1 = 2.09, and leaves
      // `Custom_Price` as the server sent it, so applying the rule again cannot compound it.
      expect([home.Custom_Price, home.Display_Price]).toEqual([1.9, 2.09]);
      // A switched-off line keeps its entries, without odds.
      expect(lines.Lines[3].Odds).toEqual({ 1: {}, 2: {} });

      // An event that has an entry in the table is filtered out before any request is built, so
      // with no id left the load emits true at once.
      const again = watch(h.service.loadPrematchMainEventOdd([5]));
      await settle();
      expect(again.values).toEqual([true]);
      h.http.expectNone((req) => req.url.includes('AD028'));
    });

    it('takes a large answer over several tasks and publishes its lines together at the end', async () => {
      const h = startFeed();
      const ids = [11, 12, 13, 14, 15, 16];
      listPrematch(h, ...ids.map((id) => event({ Event_Master_ID: id })));
      const result = watch(h.service.loadPrematchMainEventOdd(ids));
      const req = await requestTo(h, 'pc/AD028');
      // Every look at the clock finds another 20 ms gone: each event uses up a task's share.
      let clock = 0;
      // The clock is replaced after the request is out and before its answer, because the slicer
      // that measures the 30 ms share is created when the answer is taken.
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
      req.flush(
        success(
          Object.fromEntries(
            ids.map((id) => [
              id,
              {
                2: [
                  wireOdd({ Event_Master_ID: id, Outcome_Master_ID: 2, Odd_Master_ID: 1, Custom_Price: 2 }),
                ],
              },
            ]),
          ),
        ),
      );
      // One timer turn lets the first task run but not all six events. Lines built so far sit in a
      // local table that is copied over only after the last event, so the public table must still
      // be empty and nothing emitted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(h.service.prematchMainEventOdd).toEqual({});
      expect(result.values).toEqual([]);
      await settle();
      expect(Object.keys(h.service.prematchMainEventOdd).map(Number)).toEqual(ids);
      expect(result).toEqual({ values: [true], done: true });
    });

    it('emits false for a missing argument or a refused request, and keeps what it had', async () => {
      const h = startFeed();
      expect(watch(h.service.loadPrematchMainEventOdd(undefined)).values).toEqual([false]);
      const refused = watch(h.service.loadPrematchMainEventOdd([8]));
      // An answer without success data is turned into false before the table is touched. Event 8
      // therefore still counts as missing and a later load would ask for it again.
      await reply(await requestTo(h, 'pc/AD028'), { Status: -1 });
      expect(refused.values).toEqual([false]);
      expect(h.service.prematchMainEventOdd).toEqual({});
    });

    describe('wait for the pre-match margin rules', () => {
      const server = () => wireOdd({ Event_Master_ID: 5, Custom_Price: 2.4 });
      const byOutcome = () => success({ 5: { 1: [server()] } });
      // Each entry holds a title, the request path, the load, the answer and a reader for the odd
      // where that load lists it. They are functions because the table is built before any case
      // has a feed, and so that answers consist of fresh rows.
      const loads: [
        string,
        string,
        (h: Feed_Harness) => ReturnType<Feed_Harness['service']['loadPrematchMainEventOdd']>,
        () => ReturnType<typeof success>,
        (h: Feed_Harness) => Priced_Odd | undefined,
      ][] = [
        [
          'main lines',
          'pc/AD028',
          (h) => h.service.loadPrematchMainEventOdd([5]),
          byOutcome,
          (h) => h.service.prematchMainEventOdd[5]?.[1].Lines[0].Odds[1]['5-1-0-1'],
        ],
        [
          'top-event lines',
          'pc/AD041',
          (h) => h.service.loadPrematchEventOddByOutcome([5], [1]),
          byOutcome,
          (h) => h.service.prematchTopEventOdd[5]?.[1].Lines[0].Odds[1]['5-1-0-1'],
        ],
        [
          'full markets',
          'pc/AD029',
          (h) => h.service.loadPrematchEventOdd([5]),
          () => success({ 5: [server()] }),
          (h) => h.service._prematchEventsDict[5].All_Outcomes?.[0].Lines[0].Bets[0] as Priced_Odd,
        ],
      ];

      it.each(loads)(
        '%s: asked at once, listed and copied into the slip only at the margined price',
        async (_, path, load, answer, listed) => {
          // The margin rules stay unresolved here until the case resolves them by hand, which
          // makes the time between answer and pricing observable.
          const h = startFeed({ prematchRulesPending: true });
          h.outcomes([outcome()], GROUPS);
          const match = event({ Event_Master_ID: 5, Country_ID: 10, League_ID: 100 });
          listPrematch(h, match);
          // The slip's stored copy of the same odd, at the server's price.
          const stored = odd({ Event_Master_ID: 5, Custom_Price: 2.4, Display_Price: 2.4 });
          // The slip copy has the same key as the odd in the answer, so filling the answer also
          // updates this object in place. It shows whether an unmargined price leaks out while the
          // rules are pending.
          h.service.addToSlip(match, stored);
          const result = watch(load(h));

          // The request does not wait for the rules; its answer does.
          await reply(await requestTo(h, path), answer());
          await settle();
          expect(result.values).toEqual([]);
          expect(listed(h)).toBeUndefined();
          expect(stored.Display_Price).toBe(2.4);

          // The dictionary is set before the promise is resolved. Resolving releases the held
          // answer, which reads the dictionary at that moment; the other way round, the odd could
          // be priced without a rule.
          h.service.prematchOutcomeSettingDict = {
            [marginSettingKey(10, 100, 1)]: { Outcome_ID: 1, Is_Active: true, ProportionType: 2, Value: -5 },
          };
          h.promise._prematchOutcomeSettingPromise.resolve(true);
          await settle();
          expect(result).toEqual({ values: [true], done: true });
          // A value of -5 lowers the price by five percent: 2.4 × 0.95 = 2.28. The slip copy below
          // gets the same figure while its server price stays 2.4.
          expect(listed(h)?.Display_Price).toBe(2.28);
          expect([stored.Custom_Price, stored.Display_Price]).toEqual([2.4, 2.28]);
        },
      );
    });

    it('asks top-event lines for every event missing any of the outcomes, with the whole outcome list', async () => {
      const h = startFeed();
      // Event 1 already has outcome 3 but lacks 4, so one missing outcome is enough to ask for it
      // again. Event 2 has nothing, and its duplicate in the call is dropped.
      h.service.prematchTopEventOdd = { 1: { 3: { Lines: [], selectedLine: {}, EventID: 1 } } };
      const result = watch(h.service.loadPrematchEventOddByOutcome([1, 2, 2], [3, 4]));
      const req = await requestTo(h, 'pc/AD041');
      expect(req.request.body).toEqual({ eventIds: [1, 2], outcomeIDs: [3, 4] });
      await reply(req, success({ 2: { 4: [wireOdd({ Event_Master_ID: 2, Outcome_Master_ID: 4 })] } }));
      expect(result.values).toEqual([true]);
      expect(Object.keys(h.service.prematchTopEventOdd[2][4].Lines[0].Odds)).toEqual(['1']);
      // The reply carried only event 2, and new outcomes are assigned into an event's entry rather
      // than replacing the table, so outcome 3 of event 1 is still known and needs no request.
      expect(watch(h.service.loadPrematchEventOddByOutcome([1], [3])).values).toEqual([true]);
    });
  });

  describe('pre-match full markets', () => {
    it('builds sorted markets, pads the lines of outcomes with lines, opens the first ones and groups them', async () => {
      const h = startFeed();
      // With a limit of 1 only the first market after sorting starts open. A limit of 0 or none
      // opens them all, and a market whose `Is_Open` is already set keeps it.
      h.app.platformWebSetting = { Event_Detail_Open_Market: 1 };
      h.outcomes(
        [
          outcome({ Outcome_Master_ID: 1, Sequence_No: 2, Group_No: 1, Has_Line: true, CLM: 3 }),
          outcome({ Outcome_Master_ID: 2, Sequence_No: 1, Group_No: 2, Has_Line: false, CLM: 3 }),
        ],
        GROUPS,
      );
      const target = event({ Event_Master_ID: 5 });
      listPrematch(h, target);
      const result = watch(h.service.loadPrematchEventOdd([5]));
      const req = await requestTo(h, 'pc/AD029');
      expect(req.request.body).toEqual([5]);
      await reply(
        req,
        success({
          5: [
            wireOdd({ Event_Master_ID: 5, Outcome_Master_ID: 1, Line: 1.5, Odd_Master_ID: 3, ODSeq_No: 3 }),
            wireOdd({ Event_Master_ID: 5, Outcome_Master_ID: 1, Line: 1.5, Odd_Master_ID: 1, ODSeq_No: 1 }),
            wireOdd({
              Event_Master_ID: 5,
              Outcome_Master_ID: 1,
              Line: 0.5,
              Odd_Master_ID: 1,
              ODSeq_No: 1,
              TSeq_No: 2,
            }),
            wireOdd({ Event_Master_ID: 5, Outcome_Master_ID: 2, Odd_Master_ID: 3, ODSeq_No: 3 }),
            wireOdd({ Event_Master_ID: 5, Outcome_Master_ID: 2, Odd_Master_ID: 1, ODSeq_No: 1 }),
            wireOdd({
              Event_Master_ID: 5,
              Outcome_Master_ID: 2,
              Odd_Master_ID: 2,
              Extra_Market: 'x',
              Is_Active_Outcome: false,
            }),
            wireOdd({ Event_Master_ID: 5, Outcome_Master_ID: 99 }),
          ],
        }),
      );
      expect(result.values).toEqual([true]);
      const markets = target.All_Outcomes ?? [];
      expect(markets.map((m) => m.Outcome_ID)).toEqual([2, 1]);
      // Outcome 2 has no lines: its gap stays; outcome 1 gets a filler at position 2 of each line.
      expect(markets.map(layout)).toEqual([
        [[1, 3]],
        [
          [1, '-2', '-3'],
          [1, '-2', 3],
        ],
      ]);
      expect(markets[1].Lines.map((l) => l.Line)).toEqual([0.5, 1.5]);
      expect(markets.map((m) => m.Is_Open)).toEqual([true, false]);

      // Groups are attached in a separate step once the group list arrives, so the markets can be
      // read before this wait but the groups only after it.
      await settle();
      expect(
        target.Outcome_Groups?.map((g) => [g.Group_Name, g.Group_No, g.Outcomes.map((m) => m.Outcome_ID)]),
      ).toEqual([
        ['lblAll', 0, [2, 1]],
        ['Goals', 2, [2]],
        ['Main', 1, [1]],
      ]);
      expect(target.Selected_Group).toBe(target.Outcome_Groups?.[0]);
    });

    it('marks cash-out once the league switches are in, closed by a league or a country switch', async () => {
      const h = startFeed();
      h.outcomes(
        [
          outcome({ Outcome_Master_ID: 1, Is_Cashout: true }),
          outcome({ Outcome_Master_ID: 2, Is_Cashout: false }),
        ],
        GROUPS,
      );
      const open = event({ Event_Master_ID: 5, League_ID: 100 });
      const closed = event({ Event_Master_ID: 6, League_ID: 200, Country_ID: 20 });
      listPrematch(h, open, closed);
      const result = watch(h.service.loadPrematchEventOdd([5, 6]));
      const rows = (id: number) => [
        wireOdd({ Event_Master_ID: id, Outcome_Master_ID: 1 }),
        wireOdd({ Event_Master_ID: id, Outcome_Master_ID: 2 }),
      ];
      await reply(await requestTo(h, 'pc/AD029'), success({ 5: rows(5), 6: rows(6) }));
      expect(result.values).toEqual([true]);
      expect(open.All_Outcomes?.[0].Is_Cashout).toBeUndefined();

      // The switch is keyed by sport and country, and only an explicit false closes. Event 5 has
      // no switch for its league or country and so keeps each outcome's own mark, while event 6 is
      // in country 20 and gets false for both. It is set before the promise resolves because the
      // marking reads it then.
      h.service._countryCashoutSetting = { [`${FOOTBALL}_20`]: { Is_Pregame: false, Is_Live: true } };
      h.service._leagueCashoutSettingPromise.resolve(true);
      await settle();
      expect(open.All_Outcomes?.map((m) => m.Is_Cashout)).toEqual([true, false]);
      expect(closed.All_Outcomes?.map((m) => m.Is_Cashout)).toEqual([false, false]);
    });

    it('emits false without a request for an event that is not listed, true for one already loaded', async () => {
      const h = startFeed();
      h.outcomes([outcome()]);
      expect(watch(h.service.loadPrematchEventOdd([404])).values).toEqual([false]);
      listPrematch(
        h,
        event({
          Event_Master_ID: 5,
          Outcome_Groups: [{ Group_Name: 'x', Group_No: 0, Outcomes: [], Is_Open: true }],
        }),
      );
      // A pre-match event counts as loaded as soon as it has at least one group, whatever the
      // group contains; missing `All_Outcomes` does not trigger a request.
      expect(watch(h.service.loadPrematchEventOdd([5])).values).toEqual([true]);
      await settle();
      h.http.expectNone((req) => req.url.includes('AD029'));
    });
  });

  describe('live main lines', () => {
    // Waiting before listing the event lets the live margin rules resolve and the merge queue
    // drain. From then on a merge runs synchronously, which is why the cases can read its result
    // on the next line.
    async function liveFeed() {
      const h = startFeed();
      await settle();
      const match = liveEvent({ Event_Master_ID: 9 });
      listLive(h, match);
      return { h, match };
    }

    it('keeps the odd objects across merges and marks a move until three seconds after it', async () => {
      const { h, match } = await liveFeed();
      vi.useFakeTimers();
      h.service.processMainOutcomeOddLive([
        row({ Event_Master_ID: 9, Custom_Price: 1.9 }),
        row({ Event_Master_ID: 9, Odd_Master_ID: 2, Custom_Price: 1.9 }),
      ]);
      const line = match.Outcomes?.[1].Lines[0];
      const kept = line?.Odds[1]['9-1-0-1'];

      // 1.9 to 2.1 is a rise, so the mark is 1. The fresh row is copied into the stored odd
      // instead of replacing it, as a slip or page may hold that object.
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 9, Custom_Price: 2.1 })]);
      expect(match.Outcomes?.[1].Lines[0]).toBe(line);
      expect(line?.Odds[1]['9-1-0-1']).toBe(kept);
      expect([kept?.Custom_Price, kept?.PUD]).toEqual([2.1, 1]);

      vi.advanceTimersByTime(1500);
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 9, Custom_Price: 2.3 })]);
      expect(kept?.PUD).toBe(1);
      // The first mark's timer still ends the mark, whatever came since.
      vi.advanceTimersByTime(1500);
      expect(kept?.PUD).toBe(-1);

      // The price falls from 2.3 to 2, so the mark is 2, the value for a drop. It compares with
      // the last merged price, not with the first one.
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 9, Custom_Price: 2 })]);
      expect(kept?.PUD).toBe(2);
      vi.advanceTimersByTime(3000);
      expect(kept?.PUD).toBe(-1);
      // The line's balance is fixed when the line is made.
      expect(line?.MB).toBe(0);
    });

    it('re-picks the shown line among the current lines and removes what was switched off', async () => {
      const { h, match } = await liveFeed();
      const handicap = (value: number, home: number, away: number, active = true) => [
        row({
          Event_Master_ID: 9,
          Outcome_Master_ID: 2,
          Line: value,
          Odd_Master_ID: 1,
          Custom_Price: home,
          Is_Active_Outcome: active,
        }),
        row({
          Event_Master_ID: 9,
          Outcome_Master_ID: 2,
          Line: value,
          Odd_Master_ID: 2,
          Custom_Price: away,
          Is_Active_Outcome: active,
        }),
      ];
      h.service.processMainOutcomeOddLive([...handicap(1.5, 1.5, 2.5), ...handicap(-0.5, 1.8, 1.9)]);
      const lines = match.Outcomes?.[2];
      expect(lines?.Lines.map((l) => l.Line)).toEqual([-0.5, 1.5]);
      expect(lines?.selectedLine).toBe(lines?.Lines[0]);

      // Switching off both rows empties the line's odds, which removes the line, and the shown
      // line must then be picked again or it would point to a removed one. When the last line
      // goes, the outcome's whole entry is deleted.
      h.service.processMainOutcomeOddLive(handicap(-0.5, 1.8, 1.9, false));
      expect(lines?.Lines.map((l) => l.Line)).toEqual([1.5]);
      expect(lines?.selectedLine).toBe(lines?.Lines[0]);
      h.service.processMainOutcomeOddLive(handicap(1.5, 1.5, 2.5, false));
      expect(match.Outcomes?.[2]).toBeUndefined();
    });

    it('prices live odds by the live rules only and hands every odd to the slip', async () => {
      const { h, match } = await liveFeed();
      // This rule is for pre-match only. If the live merge read it, the displayed price would be
      // 1.6 + 1 = 2.6 instead of 1.6.
      h.service.prematchOutcomeSettingDict = {
        [marginSettingKey(0, 0, 1)]: { Is_Active: true, ProportionType: 1, Value: 1 },
      };
      const picked = row({ Event_Master_ID: 9, Custom_Price: 1.5 });
      h.service.addToSlip(match, picked);
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 9, Custom_Price: 1.6 })]);
      expect(h.service.slipOdds['9-1-0-1']).toBe(picked);
      expect([picked.Custom_Price, picked.Display_Price]).toEqual([1.6, 1.6]);

      // An inactive rule overrides a row that arrives active. The slip copy is switched off as
      // well, so a picked odd cannot stay open after it has left the main lines.
      h.service.liveOutcomeSettingDict = { [marginSettingKey(0, 0, 1)]: { Is_Active: false } };
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 9, Custom_Price: 1.7 })]);
      expect([picked.Is_Active_Outcome, picked.Is_Active_Odd]).toEqual([false, false]);
      expect(match.Outcomes?.[1]).toBeUndefined();
    });

    it('asks for unlisted events once and keeps none of their rows this round', async () => {
      const { h } = await liveFeed();
      // Rows of unlisted events have no record to merge into, so only their ids are kept for
      // fetching. The second call names 70 again, yet a single request with both ids goes out.
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 70 }), row({ Event_Master_ID: 71 })]);
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 70, Custom_Price: 2 })]);
      await settle();
      const asked = h.http.match((req) => req.url.endsWith('lc/AD009'));
      expect(asked.map((req) => req.request.body)).toEqual([[70, 71]]);
      expect(h.service.liveEventsDict[70]).toBeUndefined();
    });

    it('waits for the live margin rules, then merges in arrival order', async () => {
      const h = startFeed({ liveRulesPending: true });
      const match = liveEvent({ Event_Master_ID: 9 });
      listLive(h, match);
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 9, Custom_Price: 1.5 })]);
      h.service.processMainOutcomeOddLive([row({ Event_Master_ID: 9, Custom_Price: 1.7 })]);
      await settle();
      expect(match.Outcomes).toBeUndefined();
      h.service.liveOutcomeSettingDict = {
        [marginSettingKey(0, 0, 1)]: { Is_Active: true, ProportionType: 1, Value: 0.1 },
      };
      h.promise._liveOutcomeSettingPromise.resolve(true);
      await settle();
      const kept = match.Outcomes?.[1].Lines[0].Odds[1]['9-1-0-1'];
      // Merging in arrival order creates the odd at 1.5 and then moves it to 1.7, hence the upward
      // mark, and the rule adds 0.1 for display. In reverse order the odd would end at 1.5 with a
      // downward mark.
      expect([kept?.Custom_Price, kept?.Display_Price, kept?.PUD]).toEqual([1.7, 1.8, 1]);
    });

    it('loads one outcome of live events without sharing the request', async () => {
      const { h, match } = await liveFeed();
      const result = watch(h.service.loadLiveMainEventOdd([match], 1));
      const req = await requestTo(h, 'lc/AD028');
      expect(req.request.body).toEqual({ eventIds: [9], outcomeID: 1 });
      // The reply nests rows under event id and outcome id. The load flattens them and passes them
      // through the same merge as the realtime rows.
      await reply(req, success({ 9: { 1: [toWire(row({ Event_Master_ID: 9 }), 'Event_Odd')] } }));
      expect(result.values).toEqual([true]);
      expect(match.Outcomes?.[1].Lines).toHaveLength(1);
    });
  });

  describe('live full markets', () => {
    it('merges markets in place, drops switched-off odds with their empty markets and groups, and counts the odds', async () => {
      const h = startFeed();
      // The column counts, 3 and 2, equal the number of odds each market gets, so no line needs
      // fillers. `Odd_Count` adds up the length of the bets after padding, so here it is exactly
      // the number of odds.
      h.outcomes(
        [
          outcome({ Outcome_Master_ID: 1, Group_No: 1, CLM: 3 }),
          outcome({ Outcome_Master_ID: 2, Group_No: 2, CLM: 2, Sequence_No: 5 }),
        ],
        GROUPS,
      );
      const match = liveEvent({ Event_Master_ID: 9 });
      listLive(h, match);
      const winner = (master: number, price = 1.9, active = true) =>
        row({
          Event_Master_ID: 9,
          Outcome_Master_ID: 1,
          Odd_Master_ID: master,
          ODSeq_No: master,
          Custom_Price: price,
          Is_Active_Outcome: active,
        });
      const goals = (master: number, active = true) =>
        row({
          Event_Master_ID: 9,
          Outcome_Master_ID: 2,
          Odd_Master_ID: master,
          ODSeq_No: master,
          Is_Active_Outcome: active,
        });

      const first = watch(
        h.service.setLiveEventOdd([winner(1), winner(2), winner(3), goals(1), goals(2)], 9),
      );
      await settle();
      expect(first.values).toEqual([true]);
      const markets = match.All_Outcomes ?? [];
      const home = markets[0].Lines[0].Bets[0];
      const all = match.Outcome_Groups?.[0];
      expect(match.Odd_Count).toBe(5);
      expect(match.Outcome_Groups?.map((g) => g.Group_Name)).toEqual(['lblAll', 'Goals', 'Main']);
      expect(match.Selected_Group).toBe(all);

      h.service.setLiveEventOdd([winner(1, 2.5), goals(1, false), goals(2, false)], 9);
      await settle();
      // Empty markets are removed by compacting the same array. The group for all markets holds
      // this array too, so replacing it would leave that group with an old list.
      expect(match.All_Outcomes).toBe(markets);
      expect(markets.map((m) => m.Outcome_ID)).toEqual([1]);
      expect(markets[0].Lines[0].Bets[0]).toBe(home);
      // The first round stored the same row objects in the main lines and in the markets. The main
      // lines merge first and set price and mark; the market merge then finds 2.5 already there
      // and starts no second mark.
      expect([(home as Priced_Odd).Custom_Price, (home as Priced_Odd).PUD]).toEqual([2.5, 1]);
      expect(match.Odd_Count).toBe(3);
      expect(match.Outcome_Groups?.map((g) => g.Group_Name)).toEqual(['lblAll', 'Main']);
      expect(match.Outcome_Groups?.[0]).toBe(all);
      // The main lines were merged from the same rows.
      expect(match.Outcomes?.[2]).toBeUndefined();

      h.service.setLiveEventOdd([winner(1, 2.5, false), winner(2, 1.9, false), winner(3, 1.9, false)], 9);
      await settle();
      expect(markets).toEqual([]);
      expect(match.Outcome_Groups).toEqual([]);
      // Without markets even group 0 is removed, but the selection is only filled when it is
      // unset, so it keeps pointing to the earlier record.
      expect(match.Selected_Group).toBe(all);
    });

    it('emits false for an event that is not live, and merges without a listener', async () => {
      const h = startFeed();
      h.outcomes([outcome()]);
      await settle();
      expect(watch(h.service.setLiveEventOdd([row({ Event_Master_ID: 404 })], 404)).values).toEqual([false]);
      const match = liveEvent({ Event_Master_ID: 9 });
      listLive(h, match);
      // The service subscribes internally and replays the outcome to whoever listens later, so the
      // merge does not depend on a subscriber.
      void h.service.setLiveEventOdd([row({ Event_Master_ID: 9 })], 9);
      expect(match.All_Outcomes).toHaveLength(1);
    });

    it('loads the markets of a live event by its id', async () => {
      const h = startFeed();
      h.outcomes([outcome()]);
      const match = liveEvent({ Event_Master_ID: 9 });
      listLive(h, match);
      const result = watch(h.service.loadLiveEventOdd(9));
      // Here the id is part of the path and the reply is a flat list of rows, unlike the pre-match
      // reply, which is keyed by event id.
      await reply(await requestTo(h, 'lc/AD029/9'), success([wireOdd({ Event_Master_ID: 9 })]));
      expect(result.values).toEqual([true]);
      expect(match.Odd_Count).toBe(1);
    });
  });

  describe('getOddsByOutcome', () => {
    it('lists the odds by id, keeps them, and gives an empty list without keeping it on failure', async () => {
      const h = startFeed();
      const first = watch(h.service.getOddsByOutcome(3));
      // The keys of the reply become `Odd_Master_ID` and are compared as numbers, so 2 precedes
      // 12; compared as text, 12 would come first.
      await reply(await requestTo(h, 'pc/AD042/3'), success({ 12: { AA: 'Away' }, 2: { AA: 'Home' } }));
      expect(first.values[0].map((o) => [o.Odd_Master_ID, o.Odd_Name])).toEqual([
        [2, 'Home'],
        [12, 'Away'],
      ]);
      expect(watch(h.service.getOddsByOutcome(3)).values[0]).toBe(first.values[0]);

      // A failed answer yields a new empty list that is not stored, so the outcome is asked again
      // on the next call instead of staying empty.
      const failed = watch(h.service.getOddsByOutcome(4));
      await reply(await requestTo(h, 'pc/AD042/4'), { Status: -1 });
      expect(failed.values).toEqual([[]]);
      expect(h.service._outcomeOdds[4]).toBeUndefined();
    });
  });
});
