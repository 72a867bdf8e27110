/*
 * Runs the sports service against faked HTTP and hub traffic and checks how it loads events,
 * counts them in a tree, merges realtime changes and searches. A test builds a harness, calls the
 * service, picks up the resulting request by its path and answers it in wire format, then reads
 * the service's lists, dictionaries, gates and announcements. Paths under `pc/` carry pre-match
 * data and those under `lc/` live data. Most tests first bring the service to a known state
 * through the load helpers, so a subscription that should see just the change under test has to
 * come after them. The order of answers, settling and frames is part of what is tested and can't
 * be shuffled freely.
 */
import { nextTask } from '@core/utils/next-task';
import { TestBed } from '@angular/core/testing';
import { ApplicationRef, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { FIRST_SCREEN_QUIET_MS, FirstScreenService } from '@core/services/first-screen.service';
import { PrematchStart } from '@core/services/prematch-start.service';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import {
  BASKETBALL,
  FOOTBALL,
  Feed_Harness,
  HOUR,
  collect,
  event,
  liveEvent,
  startFeed,
  toWire,
  wireEvent,
  watch,
  wireLive,
} from './sports-feed.testing';
import { Sport_Event } from './sports-runtime.model';
import {
  pending,
  permission,
  reply,
  requestTo,
  settle,
  setupSports,
  stored,
  success,
} from './sports.testing';

/** Loads these pre-match events through the real request and reply. */
async function loadPrematch(h: Feed_Harness, events: Sport_Event[]): Promise<void> {
  // Group 0 is asked at the single path `pc/AD009/0`; football, when named as a group, has a path
  // of its own.
  h.service.bindPrematchEvents([0]);
  // The pre-match answer is an object keyed by event id. Integer keys are walked in ascending
  // order, so events arrive sorted by id however the caller lists them, and of two events with the
  // same id just the last survives.
  const data = Object.fromEntries(events.map((e) => [e.Event_Master_ID, toWire(e, 'EventList')]));
  const req = await requestTo(h, 'pc/AD009/0');
  // Called while the request is still open, so that a test can load the same path again later and
  // meet a new request.
  h.passShareWindow();
  await reply(req, success(data));
}

/** A full live refresh answered with these events. */
async function refreshLive(h: Feed_Harness, events: Sport_Event[]): Promise<void> {
  // Without ids this asks for the whole live list, so events absent from the answer are dropped
  // from it. The live answer is an array, unlike the keyed pre-match one, and keeps the order
  // given by the caller.
  h.service.bindLiveEvents();
  const req = await requestTo(h, 'lc/AD009');
  h.passShareWindow();
  await reply(req, success(events.map((e) => toWire(e, 'EventList'))));
}

/**
 * Keeps list order and duplicates, so a `toEqual` on the result checks the sequence as well as the
 * membership.
 */
const ids = (events: readonly Sport_Event[]) => events.map((e) => e.Event_Master_ID);

describe('SportsService events', () => {
  // Both console methods are muted because several tests provoke failed or refused loads on
  // purpose.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The order matters: the real clock returns first, then the module is torn down, then leftover
  // work gets a few turns while the console is still muted. Restoring the mocks earlier would let
  // late messages through.
  afterEach(async () => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    await settle(3);
    vi.restoreAllMocks();
  });

  describe('pre-match load', () => {
    it('asks one list per sport group, lists the replies in order and lets a later duplicate win by id', async () => {
      const h = startFeed();
      h.service.bindPrematchEvents([FOOTBALL, 0]);
      await settle();
      const football = await requestTo(h, 'pc/AD009/6046');
      const rest = await requestTo(h, 'pc/AD009/0');
      // The second group is answered first, to show that the order of the groups asked decides the
      // result and not the order of arrival. Writing key 2 before key 1 changes nothing either, as
      // integer keys are read in ascending order.
      rest.flush(
        success({
          2: wireEvent({ Event_Master_ID: 2, Sport_ID: BASKETBALL }),
          1: wireEvent({ Event_Master_ID: 1, League_ID: 200 }),
        }),
      );
      await reply(football, success({ 1: wireEvent({ Event_Master_ID: 1 }) }));

      // The football list gives [1] and the rest gives [1, 2]; joined in asking order they make
      // [1, 1, 2]. The list keeps both records of event 1, while the dictionary has one place per
      // id and ends with the record of the later group, league 200.
      expect(ids(h.service._prematchEventsList)).toEqual([1, 1, 2]);
      expect(h.service._prematchEventsDict[1].League_ID).toBe(200);
      await expect(h.service._prematchEventPromise.promise).resolves.toBe(true);
      expect(h.service._prematchCountList.map((sport) => sport.Sport_ID)).toEqual([FOOTBALL, BASKETBALL]);
    });

    it('keeps a first screen waiting for its data after the answer, until the count tree is built and drawn', async () => {
      // The count tree waits for the country list: a quiet moment without any call pending.
      const h = setupSports();
      const firstScreen = TestBed.inject(FirstScreenService);
      let drawn = false;
      // Not awaited, since the promise must stay open through the first half of the test; the flag
      // shows when it settles.
      void firstScreen.whenDataDrawn().then(() => (drawn = true));
      await TestBed.inject(Router).navigateByUrl('/');
      const app = TestBed.inject(ApplicationRef);
      // Waits five times half the quiet period, 2.5 periods in all, with a render after each wait.
      // A first screen that went by quiet time alone would count as drawn well within that span.
      const quietWhile = async () => {
        for (let i = 0; i < 5; i++) {
          await new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_QUIET_MS / 2));
          app.tick();
        }
        await settle();
      };
      h.sports().bindPrematchEvents([0]);
      await reply(await requestTo(h, 'pc/AD009/0'), success({ 1: wireEvent({ Event_Master_ID: 1 }) }));
      await reply(
        await requestTo(h, 'pc/AD016'),
        success([toWire({ Sport_ID: FOOTBALL, Sequence_No: 1 }, 'Sports_List')]),
      );
      // Events and sports have both been answered, so no call of this load is left to wait for.
      // Just the country gate is closed, and that alone has to hold the screen back.
      await quietWhile();
      expect(drawn).toBe(false);

      h.promise._sportCountryListPromise.resolve(true);
      await quietWhile();
      expect(h.sports()._prematchCountList.map((sport) => sport.Sport_ID)).toEqual([FOOTBALL]);
      expect(drawn).toBe(true);
    });

    it('takes the lists that a start at a sport page asked ahead, and asks afresh after that', async () => {
      const h = startFeed();
      // Sends both requests before the service is asked for anything; the two are picked up here
      // and stay unanswered while the service binds.
      TestBed.inject(PrematchStart).ask([FOOTBALL, 0]);
      const football = await requestTo(h, 'pc/AD009/6046');
      const rest = await requestTo(h, 'pc/AD009/0');
      h.service.bindPrematchEvents([FOOTBALL, 0]);
      await settle();
      // `match` hands out a request once, and the two above were already taken. An empty result
      // therefore means that binding sent nothing new and waits for the requests already under
      // way.
      expect(h.http.match((r) => r.url.includes('AD009'))).toEqual([]);
      h.passShareWindow();
      football.flush(success({ 1: wireEvent({ Event_Master_ID: 1 }) }));
      await reply(rest, success({ 2: wireEvent({ Event_Master_ID: 2, Sport_ID: BASKETBALL }) }));
      await expect(h.service._prematchEventPromise.promise).resolves.toBe(true);
      expect(ids(h.service._prematchEventsList)).toEqual([1, 2]);

      // The lists asked ahead serve one load. This one sends its own request, and its answer
      // replaces the whole list: events 1 and 2 are gone, including the football one, whose group
      // was not asked again.
      h.service.bindPrematchEvents([0]);
      await reply(await requestTo(h, 'pc/AD009/0'), success({ 3: wireEvent({ Event_Master_ID: 3 }) }));
      expect(ids(h.service._prematchEventsList)).toEqual([3]);
    });

    it('rejects its gate at a failed first load, and a later failed load replaces nothing', async () => {
      const failing = startFeed();
      failing.service.bindPrematchEvents([0]);
      (await requestTo(failing, 'pc/AD009/0')).flush('', { status: 404, statusText: 'Not Found' });
      await settle();
      // The gate rejects with the plain value `false`, not with an error object.
      await expect(failing.service._prematchEventPromise.promise).rejects.toBe(false);
      // A gate settles once, so the second half needs a new module and with it a service whose
      // gate is still open.
      TestBed.resetTestingModule();

      const h = startFeed();
      await loadPrematch(h, [event({ Event_Master_ID: 7 })]);
      const list = h.service._prematchEventsList;
      // Two groups are asked but just football is answered, with a failure. That must leave the
      // earlier list in place, both the array object and its content.
      h.service.bindPrematchEvents([FOOTBALL, 0]);
      (await requestTo(h, 'pc/AD009/6046')).flush('', { status: 404, statusText: 'Not Found' });
      await settle();
      expect(h.service._prematchEventsList).toBe(list);
      expect(ids(list)).toEqual([7]);
    });

    it('maps a long list over several tasks, and a load started meanwhile is the one kept', async () => {
      const h = startFeed();
      // Every reading of the clock is 10 ms later: the mapping yields every few events.
      let clock = 0;
      // The faked clock makes each slice of mapping look used up after a few readings, so 60
      // events can't be finished in one task.
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
      const many = Object.fromEntries(
        Array.from({ length: 60 }, (_, i) => [i + 1, wireEvent({ Event_Master_ID: i + 1 })]),
      );
      h.service.bindPrematchEvents([0]);
      const first = await requestTo(h, 'pc/AD009/0');
      h.passShareWindow();
      first.flush(success(many));
      // One task later the mapping is under way but nothing is visible: the list is not filled
      // piece by piece.
      await nextTask();
      expect(h.service._prematchEventsList).toEqual([]);

      // Starts while the first answer is still being mapped. The long settle below gives that
      // older mapping time to run on, so a result of [99] shows that it neither overwrote the
      // newer list nor added to it.
      h.service.bindPrematchEvents([0]);
      await reply(await requestTo(h, 'pc/AD009/0'), success({ 99: wireEvent({ Event_Master_ID: 99 }) }));
      await settle(80);
      expect(ids(h.service._prematchEventsList)).toEqual([99]);
      await expect(h.service._prematchEventPromise.promise).resolves.toBe(true);
    });

    // Each row names the expected paths in the order they are asked. Football has its own
    // pre-match list, so a permission without it leaves just group 0; an empty list of live sports
    // removes the live request altogether.
    it.each([
      { name: 'football allowed', setting: permission(), lists: ['pc/AD009/6046', 'pc/AD009/0', 'lc/AD009'] },
      {
        name: 'football not allowed',
        setting: permission({ Allowed_Prematch_Sports: [48242] }),
        lists: ['pc/AD009/0', 'lc/AD009'],
      },
      { name: 'pre-match hidden', setting: permission({ Is_PreMatch_Visible: false }), lists: ['lc/AD009'] },
      {
        name: 'live without sports',
        setting: permission({ Allowed_Live_Sports: [] }),
        lists: ['pc/AD009/6046', 'pc/AD009/0'],
      },
    ])('at start asks the event lists of the shown sides: $name', async ({ setting, lists }) => {
      const h = setupSports({ permission: setting });
      // The gates are opened before the service is first reached. No load is called here: the
      // requests come from the start of the service itself.
      h.openGates();
      h.sports();
      expect([...(await pending(h)).keys()].filter((path) => path.includes('AD009'))).toEqual(lists);
    });
  });

  describe('count tree', () => {
    it('counts sport > country > league, sharing each league record, ordered by sequence numbers', async () => {
      const h = startFeed();
      // Events 1 to 4 fall under football: three in country 10, of which two in league 100 and one
      // in league 300, and one in country 20. That gives the counts 4, 3 + 1 and 2 + 1 below.
      // Country 20 comes first in the input but second in the tree, because its sequence number is
      // 2.
      await loadPrematch(h, [
        event({ Event_Master_ID: 1, Country_ID: 20, League_ID: 200 }),
        event({ Event_Master_ID: 2, Country_ID: 10, League_ID: 100 }),
        event({ Event_Master_ID: 3, Country_ID: 10, League_ID: 100 }),
        event({ Event_Master_ID: 4, Country_ID: 10, League_ID: 300 }),
        event({ Event_Master_ID: 5, Sport_ID: 999 }),
        event({ Event_Master_ID: 6, Sport_ID: BASKETBALL, Country_ID: 30 }),
      ]);
      const tree = h.service._prematchCountList;
      // Sport 999 is not in sportDict: after the known sports.
      expect(tree.map((s) => [s.Sport_ID, s.Count])).toEqual([
        [FOOTBALL, 4],
        [BASKETBALL, 1],
        [999, 1],
      ]);
      const football = tree[0];
      expect(football.Countries.map((c) => [c.Country_ID, c.Count, c.Seq_No])).toEqual([
        [10, 3, 1],
        [20, 1, 2],
      ]);
      // League 300 is unknown: sequence 1000, after league 100.
      expect(football.Countries[0].Leagues.map((l) => [l.League_ID, l.Count, l.Seq_No])).toEqual([
        [100, 2, 1],
        [300, 1, 1000],
      ]);
      // `toContain` compares objects by identity, so the sport's flat league list must hold the
      // very record that the country holds. A change of the count through one is then seen through
      // the other.
      expect(football.Leagues).toContain(football.Countries[0].Leagues[0]);
      // Country 30 is unknown and gets the same fallback of 1000 as an unknown league.
      expect(tree[1].Countries[0].Seq_No).toBe(1000);
    });

    it('drops started pre-match events at an unfiltered build but keeps them, uncounted, under a filter', async () => {
      const h = startFeed();
      const started = event({ Event_Master_ID: 1, Start_Date_Ticks: Date.now() - 1000 });
      await loadPrematch(h, [started, event({ Event_Master_ID: 2 })]);
      // The load's own build already pruned it; bring it back to look at a filtered build.
      h.service._prematchEventsList.unshift(started);
      h.service._prematchEventsDict[1] = started;
      const list = h.service._prematchEventsList;

      // The filter accepts everything, yet the count is 1: the started event is left out by its
      // start time and not by the predicate. It stays listed, since a filtered build doesn't
      // prune.
      await h.service.prepareCountList(() => true);
      expect(ids(list)).toEqual([1, 2]);
      expect(h.service._prematchCountList[0].Count).toBe(1);

      await h.service.prepareCountList();
      // Pruning removes the event from the existing array and from the dictionary. The array must
      // stay the same object, because whoever holds it would otherwise go on showing the old
      // content.
      expect(ids(list)).toEqual([2]);
      expect(h.service._prematchEventsDict[1]).toBeUndefined();
      expect(h.service._prematchEventsList).toBe(list);
    });

    it.each([
      { layout: 'QV', count: 1, live: false },
      { layout: 'TN', count: 2, live: true },
    ])('counts live events only in the TN layout: $layout', async ({ layout, count, live }) => {
      const h = startFeed();
      // The layout is set and the live list filled before the pre-match load, whose build then
      // sees both. In TN event 9 and event 1 give 2, and the live flag is set on sport and league;
      // in QV just event 1 counts.
      h.app.platformWebSetting = { SportBook_Theme: layout };
      await refreshLive(h, [liveEvent({ Event_Master_ID: 9 })]);
      await loadPrematch(h, [event({ Event_Master_ID: 1 })]);
      const [sport] = h.service._prematchCountList;
      expect([sport.Count, sport.Has_LiveEvents, sport.Countries[0].Leagues[0].Has_LiveEvents]).toEqual([
        count,
        live,
        live,
      ]);
    });

    describe('time filters', () => {
      // A fixed local noon, so that which events fall on which day does not depend on when tests run.
      const NOON = new Date(2026, 2, 14, 12, 0, 0).getTime();
      // Local midnight a number of calendar days after the fixed noon: `midnight(1)` is 12 hours
      // after NOON and `midnight(2)` is 36 hours after it.
      const midnight = (days: number) => dayjs(NOON).startOf('day').add(days, 'day').valueOf();

      beforeEach(() => {
        // Just `Date` is faked. Real timers and tasks keep running, which the settling and the
        // HTTP answers between them need.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(NOON);
      });

      // Positive numbers are hours from now, negative ones whole days and 0 no filter. From noon
      // the events start after 2 hours, 12 hours, 1 ms short of 36 hours, 36 hours and 61 hours.
      // So 24 hours takes in 1 and 2, tomorrow 2 and 3, and the day after just 4. A date stands
      // for its whole day: event 2 at 00:00 counts although the date given is at noon. Live event
      // 9 passes each window.
      it.each([
        { name: 'within 3 hours', filter: 3, counted: [1, 9] },
        { name: 'within 24 hours', filter: 24, counted: [1, 2, 9] },
        { name: 'today', filter: -1, counted: [1, 9] },
        { name: 'tomorrow, from its 00:00 on', filter: -2, counted: [2, 3, 9] },
        { name: 'the day after, up to its last millisecond', filter: -3, counted: [4, 9] },
        { name: "a day button's date", filter: new Date(NOON + 24 * HOUR), counted: [2, 3, 9] },
        { name: 'no filter', filter: 0, counted: [1, 2, 3, 4, 5, 9] },
      ])('counts live events and those of the window: $name', async ({ filter, counted }) => {
        // The day bounds were both strict: an event at 00:00 belonged to no day at all.
        const h = startFeed();
        // Without the TN layout the live event would be missing from the tree, and the count below
        // would be one short.
        h.app.platformWebSetting = { SportBook_Theme: 'TN' };
        await refreshLive(h, [liveEvent({ Event_Master_ID: 9 })]);
        await loadPrematch(h, [
          event({ Event_Master_ID: 1, Start_Date_Ticks: NOON + 2 * HOUR }),
          event({ Event_Master_ID: 2, Start_Date_Ticks: midnight(1) }),
          event({ Event_Master_ID: 3, Start_Date_Ticks: midnight(2) - 1 }),
          event({ Event_Master_ID: 4, Start_Date_Ticks: midnight(2) }),
          event({ Event_Master_ID: 5, Start_Date_Ticks: midnight(3) + HOUR }),
        ]);
        h.service.applyTimeFilter(filter);
        await settle();
        const all = [...h.service._prematchEventsList, ...h.service._liveEventsList];
        // With filter 0 no predicate is stored, so the fallback accepts everything.
        const predicate = h.service.lastFilterPredicate ?? (() => true);
        // `sort` without a comparator orders numbers as text, which is right here just because the
        // ids have a single digit.
        expect(ids(all.filter(predicate)).sort()).toEqual(counted);
        // The predicate and the tree have to agree: both see the same events for the same filter.
        expect(h.service._prematchCountList[0].Count).toBe(counted.length);
        expect(h.service.selectedTimeHour).toBe(filter);
        expect(h.service.lastFilterPredicate === undefined).toBe(filter === 0);
      });

      it('announces the filter before the tree is rebuilt, with the predicate already in place', async () => {
        const h = startFeed();
        await loadPrematch(h, [event()]);
        const order: string[] = [];
        // Listeners read `lastFilterPredicate` when they are told of the filter. Announcing it
        // before the predicate is stored would let them filter with the previous one.
        h.service.onTimeFilterApply.subscribe(() =>
          order.push(h.service.lastFilterPredicate ? 'filter set' : 'filter missing'),
        );
        // Subscribed after the load, so the tree built by the load itself isn't recorded. The
        // exact match below also requires that one filter causes one rebuild.
        h.service.onEventCountUpdate.subscribe(() => order.push('tree'));
        h.service.applyTimeFilter(6);
        await settle();
        expect(order).toEqual(['filter set', 'tree']);
      });

      it('rebuilds nothing for a value that is no filter', async () => {
        const h = startFeed();
        await loadPrematch(h, [event()]);
        const trees = collect(h.service.onEventCountUpdate);
        // An invalid date is still a `Date` object and truthy, so it can't be told from a real day
        // by a plain type or truth check.
        h.service.applyTimeFilter(new Date(Number.NaN));
        await settle();
        expect(trees).toEqual([]);
      });
    });
  });

  describe('live list', () => {
    it('keeps a refetched record and points slip selections at it, then stores the slip', async () => {
      const h = startFeed();
      await refreshLive(h, [liveEvent({ Event_Master_ID: 9, Score: '1:0' })]);
      const kept = h.service.liveEventsDict[9];
      // The slip gets a copy with the same id but another identity, so the later `toBe(kept)`
      // passes just if the service replaced it by the listed record.
      const copy = { ...kept };
      h.service._betSlips.push({ Event: copy, Odd: { Odd_Key_ID: 'k' }, ID: 1 });
      const slips = collect(h.service.onChangeBetSlip);

      h.service.bindLiveEvents([9]);
      const req = await requestTo(h, 'lc/AD009');
      expect(req.request.body).toEqual([9]);
      await reply(req, success([wireLive({ Event_Master_ID: 9, Score: '2:1' })]));

      // The refetch writes into the existing record: the score '2:1' is taken over and split into
      // the texts '2' and '1', while references to the record stay valid.
      expect(h.service.liveEventsDict[9]).toBe(kept);
      expect([kept.Score, kept.Home_Score, kept.Away_Score]).toEqual(['2:1', '2', '1']);
      expect(h.service._betSlips[0].Event).toBe(kept);
      expect(slips.length).toBeGreaterThan(1);
      const record = await firstStored(h);
      expect(record?.[0].Event.Score).toBe('2:1');
    });

    it('takes a full refresh as the whole live list: lost events go and new ones come in the same refresh', async () => {
      const h = startFeed();
      await refreshLive(h, [liveEvent({ Event_Master_ID: 1 }), liveEvent({ Event_Master_ID: 2 })]);
      const added = collect(h.service.onNewEventReceived);
      const removed = collect(h.service.onEventRemoved);

      // A refresh that also added events used to keep every lost one listed.
      await refreshLive(h, [liveEvent({ Event_Master_ID: 2 }), liveEvent({ Event_Master_ID: 3 })]);
      expect(ids(h.service._liveEventsList)).toEqual([2, 3]);
      expect(h.service.liveEventsDict[1]).toBeUndefined();
      // New events are announced as one batch per refresh, lost events one by one.
      expect(added.map(ids)).toEqual([[3]]);
      expect(ids(removed)).toEqual([1]);

      // Just event 2 is lost this time. A full refresh without new events announces no batch, so
      // `added` stays at one entry.
      await refreshLive(h, [liveEvent({ Event_Master_ID: 3 })]);
      expect(ids(removed)).toEqual([1, 2]);
      expect(added).toHaveLength(1);
    });

    it('announces a fetch by ids even when it added nothing, and removes nothing then', async () => {
      const h = startFeed();
      await refreshLive(h, [liveEvent({ Event_Master_ID: 1 })]);
      const added = collect(h.service.onNewEventReceived);
      // An answer to a fetch by ids says nothing about the rest of the list. Even event 1, asked
      // for and not returned, stays listed, and the empty batch tells listeners that the fetch is
      // over.
      h.service.bindLiveEvents([1]);
      await reply(await requestTo(h, 'lc/AD009'), success([]));
      expect(added).toEqual([[]]);
      expect(ids(h.service._liveEventsList)).toEqual([1]);
    });

    it('orders by sport, then by country and league as a pair', async () => {
      const h = startFeed();
      // Sequence numbers decide the order. Football comes first: country 2 with league 100, then
      // country 2 with the unknown league 999, then country 10 with league 5. Event 3 has the
      // lowest country and league but is basketball, so it ends the list.
      h.service.countryDict = { 2: { Sequence_No: 2 }, 10: { Sequence_No: 10 } };
      h.service.leagueDict = { 100: { Sequence_No: 100 }, 5: { Sequence_No: 5 } };
      await refreshLive(h, [
        liveEvent({ Event_Master_ID: 1, Country_ID: 10, League_ID: 5 }),
        liveEvent({ Event_Master_ID: 2, Country_ID: 2, League_ID: 100 }),
        liveEvent({ Event_Master_ID: 3, Sport_ID: BASKETBALL, Country_ID: 2, League_ID: 5 }),
        liveEvent({ Event_Master_ID: 4, Country_ID: 2, League_ID: 999 }),
      ]);
      // As joined digits country 10 + league 5 ("105") came before country 2 + league 100 ("2100").
      expect(ids(h.service._liveEventsList)).toEqual([2, 4, 1, 3]);
    });

    it('sorts a list merged before the countries and leagues again once each of them comes', async () => {
      const h = startFeed();
      // With both dictionaries empty there is nothing to order by within the sport, and the events
      // stay in the order they arrived.
      h.service.countryDict = {};
      h.service.leagueDict = {};
      const list = h.service._liveEventsList;
      await refreshLive(h, [
        liveEvent({ Event_Master_ID: 1, Country_ID: 30, League_ID: 7 }),
        liveEvent({ Event_Master_ID: 2, Country_ID: 20, League_ID: 9 }),
        liveEvent({ Event_Master_ID: 3, Country_ID: 20, League_ID: 8 }),
      ]);
      expect(ids(list)).toEqual([1, 2, 3]);

      watch(h.service.getCountryList());
      await reply(
        await requestTo(h, 'pc/AD023'),
        success({ '20': { AA: 20, AB: 'Spain', AC: 1 }, '30': { AA: 30, AB: 'England', AC: 2 } }),
      );
      // Country 20 has sequence 1 and country 30 has 2, so events 2 and 3 move ahead of 1. Their
      // leagues are still unknown, so between themselves they keep their order.
      expect(ids(list)).toEqual([2, 3, 1]);

      watch(h.service.getLeagueList());
      await reply(
        await requestTo(h, 'pc/AD024'),
        success([
          { AA: 8, AB: 'Cup', AC: 1 },
          { AA: 9, AB: 'League', AC: 2 },
        ]),
      );
      // The same list object, which the screens hold.
      expect(h.service._liveEventsList).toBe(list);
      // League 8 now comes before league 9, which swaps events 3 and 2. Event 1 stays last because
      // the country is compared before the league.
      expect(ids(list)).toEqual([3, 2, 1]);
    });

    it('rejects its gate when the first full list is refused', async () => {
      const h = startFeed();
      h.service.bindLiveEvents();
      // The HTTP call itself succeeds; the negative status in the body is what makes the answer a
      // refusal.
      await reply(await requestTo(h, 'lc/AD009'), { Status: -1 });
      await expect(h.service._liveEventPromise.promise).rejects.toBe(false);
    });
  });

  describe('realtime updates', () => {
    it('takes over score, period, time and bet status, a video only when given, and splits the score', async () => {
      const h = startFeed();
      await refreshLive(h, [liveEvent({ Event_Master_ID: 9, Score: '2:1', Video_ID: 'v1' })]);
      const record = h.service.liveEventsDict[9];
      h.service.onEventUpdate([
        {
          Event_Master_ID: 9,
          Score: '',
          Event_Time: '55',
          Event_Period: '2H',
          Bet_Status: true,
          Event_Status: 1,
        },
      ]);
      // An empty score is taken over as it is but not split, so the home and away scores keep the
      // last known '2' and '1'.
      expect([record.Score, record.Home_Score, record.Away_Score]).toEqual(['', '2', '1']);
      expect([record.Event_Time, record.Event_Period, record.Bet_Status, record.Video_ID]).toEqual([
        '55',
        '2H',
        true,
        'v1',
      ]);
      // The pushed status 1 is not copied to the record.
      expect(record.Event_Status).toBe(2);
      // An update for an id that isn't listed, here 404, is passed over without stopping the
      // batch.
      h.service.onEventUpdate([
        { Event_Master_ID: 9, Score: '3:1', Video_ID: 'v2' },
        { Event_Master_ID: 404, Score: '9:9' },
      ]);
      expect([record.Home_Score, record.Video_ID]).toEqual(['3', 'v2']);
    });

    it('takes a finished event off the live list and rebuilds the tree', async () => {
      const h = startFeed();
      // In this layout live events count in the tree, so the removal can be seen there: of two
      // events one remains.
      h.app.platformWebSetting = { SportBook_Theme: 'TN' };
      await refreshLive(h, [liveEvent({ Event_Master_ID: 9 }), liveEvent({ Event_Master_ID: 8 })]);
      const removed = collect(h.service.onEventRemoved);
      h.service.onEventUpdate([{ Event_Master_ID: 9, Event_Status: 3 }]);
      await settle();
      expect(ids(removed)).toEqual([9]);
      expect(ids(h.service._liveEventsList)).toEqual([8]);
      expect(h.service._prematchCountList[0].Count).toBe(1);
    });

    it('sets market counts of listed events and fetches unlisted ones of allowed sports once while asked', async () => {
      const h = startFeed();
      await refreshLive(h, [liveEvent({ Event_Master_ID: 9 })]);
      // One case each: 9 is listed and just gets its count, 11 is unlisted and has to be fetched,
      // 12 has no markets, and 13 belongs to a sport that isn't allowed. The last two are never
      // asked for.
      const counts = {
        9: { Count: 40, Sport_ID: FOOTBALL },
        11: { Count: 12, Sport_ID: FOOTBALL },
        12: { Count: 0, Sport_ID: FOOTBALL },
        13: { Count: 5, Sport_ID: BASKETBALL },
      };
      h.service.onMarketCountUpdate(counts);
      expect(h.service.liveEventsDict[9].Odd_Count).toBe(40);
      await settle();
      // The feed names the event again, with a new one, before the first answer: only the new one is asked.
      h.service.onMarketCountUpdate({ ...counts, 15: { Count: 2, Sport_ID: FOOTBALL } });
      await settle();
      // Both requests are collected together. Event 11 appears in the first body alone, since its
      // fetch was still open when the second push named it again.
      const asked = h.http.match((req) => req.url.endsWith('lc/AD009'));
      expect(asked.map((req) => req.request.body)).toEqual([[11], [15]]);
      h.passShareWindow();
      asked[0].flush(success([wireLive({ Event_Master_ID: 11 })]));
      await settle();
      expect(h.service.liveEventsDict[11]).toBeDefined();
      // Event 11 is listed by now and needs no fetch, so the new request asks for 14 alone.
      h.service.onMarketCountUpdate({
        11: { Count: 3, Sport_ID: FOOTBALL },
        14: { Count: 3, Sport_ID: FOOTBALL },
      });
      expect((await requestTo(h, 'lc/AD009')).request.body).toEqual([14]);
    });

    it('merges hub pushes outside the zone at once and publishes them once per frame inside the zone', async () => {
      // Frames run just when the test calls `h.frame()`, which separates the merging of a push
      // from its announcement.
      const h = startFeed({ manualFrames: true });
      await refreshLiveManual(h, [1, 2, 3]);
      h.service.socketService.connect();
      await settle();
      const removed: [number | undefined, boolean][] = [];
      const trees: boolean[] = [];
      // Each entry keeps the zone state at the moment of the call, since listeners that change the
      // view need to run inside Angular's zone.
      h.service.onEventRemoved.subscribe((e) => removed.push([e.Event_Master_ID, NgZone.isInAngularZone()]));
      h.service.onEventCountUpdate.subscribe(() => trees.push(NgZone.isInAngularZone()));

      // Hub records use the short wire keys: AA is the event id, AB the score and AI the status,
      // where 3 means finished.
      const finished = (id: number) => ({ AA: id, AI: 3 });
      h.hub.push('ReceiveEventUpdates', [finished(1)], false);
      h.hub.push('ReceiveEventUpdates', [finished(2), { AA: 3, AB: '4:2' }], false);
      await settle();
      expect(h.hub.handledInAngularZone).toBe(false);
      // Both pushes have already changed the list and the score, although no frame has run and no
      // listener has been told.
      expect(ids(h.service._liveEventsList)).toEqual([3]);
      expect(h.service.liveEventsDict[3].Home_Score).toBe('4');
      expect(removed).toEqual([]);

      // One frame publishes the work of both pushes: the removals in the order they came, but a
      // single tree update. No further frame may be left waiting afterwards.
      h.frame();
      expect(removed).toEqual([
        [1, true],
        [2, true],
      ]);
      expect(trees).toEqual([true]);
      expect(h.pendingFrames()).toBe(0);
    });
  });

  describe('searchEvent', () => {
    async function searchable() {
      const h = startFeed();
      // Translations are looked up by a prefix and an id, T21 for team 21 and L500 for league 500.
      // The last argument merges them into the existing texts instead of replacing those.
      TestBed.inject(TranslateService).setTranslation('en', { T21: 'Real Madrid', L500: 'La Liga' }, true);
      await refreshLive(h, [
        liveEvent({ Event_Master_ID: 9, Sport_ID: BASKETBALL, Home_Team_ID: 21, Home_Team_Name: 'RM' }),
      ]);
      await loadPrematch(h, [
        event({
          Event_Master_ID: 1,
          Sport_ID: BASKETBALL,
          League_ID: 500,
          League_Name: 'Primera',
          Home_Team_ID: 21,
        }),
        event({ Event_Master_ID: 2, League_ID: 500, League_Name: 'Primera', Home_Team_Name: 'Betis' }),
        event({ Event_Master_ID: 3, Is_Outright: true, Home_Team_Name: 'Real Betis' }),
      ]);
      return h;
    }

    it('finds translated team names in live and pre-match events, leagues once, outrights never', async () => {
      const h = await searchable();
      // The upper-case text matches 'Real Madrid', the translation of team 21, in any case; the
      // live record itself just says 'RM'. Event 3 contains 'Real' in its own name and is still
      // left out, being an outright.
      const result = h.service.searchEvent('REAL');
      expect(ids(result.Live_Events)).toEqual([9]);
      expect(ids(result.Prematch_Events)).toEqual([1]);
      expect(ids(result.Events)).toEqual([9, 1]);
      expect(result.Leagues).toEqual([]);

      const leagues = h.service.searchEvent('liga');
      // The text matches the translation 'La Liga', but the result carries the name from the
      // record. Events 1 and 2 share league 500, and the one entry takes its sport from event 1,
      // the first of them.
      expect(leagues.Leagues).toEqual([
        { League_ID: 500, League_Name: 'Primera', Sport_ID: BASKETBALL, Country_ID: 10 },
      ]);
    });

    it('matches everything but outrights for an empty text, football before basketball', async () => {
      const h = await searchable();
      const result = h.service.searchEvent('');
      // Football event 2 leads although it is pre-match: the sport is compared first, and within
      // basketball live event 9 comes before pre-match event 1.
      expect(ids(result.Events)).toEqual([2, 9, 1]);
      expect(result.Leagues.map((l) => l.League_ID)).toEqual([500]);
    });
  });
});

/**
 * Stands in for `refreshLive` where frames are run by hand.
 */
async function refreshLiveManual(h: Feed_Harness, eventIds: number[]): Promise<void> {
  h.service.bindLiveEvents();
  await reply(
    await requestTo(h, 'lc/AD009'),
    success(eventIds.map((id) => wireLive({ Event_Master_ID: id }))),
  );
  // Runs the frame work left by the load, so that the next frame of the test holds nothing but the
  // pushes.
  h.frame();
}

/**
 * Gives `undefined` when no slip has been stored, which the optional access in the caller allows
 * for.
 */
async function firstStored(h: Feed_Harness) {
  return (await stored<{ Event: Sport_Event }[]>(h, 'SlipData'))?.value;
}
