/*
 * Mounts the left column on a test feed and checks its life from loading to leaving: the socket
 * connection and its streams, the odds passed on, the live events, the pre-match tree and the
 * favourites. The live list is a subject that each test feeds or completes by hand, since the
 * connection waits for it. Several tests destroy the fixture and then look at what was given back
 * or reset, so the order of calls before and after that point matters.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { startFeed } from '@sportsbook/data/sports-feed.testing';
import { LANGUAGE_ID, settle } from '@sportsbook/data/sports.testing';
import { WsService } from '@sportsbook/data/ws.service';
import { PromiseService } from '@core/promise/promise.service';
import { Subject, of } from 'rxjs';
import { LeftSidebarComponentTN } from './left-sidebar-tn.component';

const { MainOdds, MarketCount, LeagueTeamTranslation } = Socket_Subscription_Type;
/**
 * The hub call carries the language as a string, so the expected value is turned into one.
 */
const LANGUAGE = String(LANGUAGE_ID);

/**
 * The stubs and spies are set before the component is created, because creation and the first
 * change detection already start its loading. The live outcomes answer at once while the live list
 * stays open, which leaves the moment of its arrival to the test.
 */
async function mount() {
  // The odds-format select is a deferred block: its code is resolved before the module is made.
  TestBed.overrideComponent(LeftSidebarComponentTN, { set: {} });
  await TestBed.compileComponents();
  const h = startFeed({ providers: [provideNoopAnimations()] });
  h.openGates();
  const sports = h.sports();
  const liveList = new Subject<never[]>();
  vi.spyOn(sports, 'getLiveMainOutcome').mockReturnValue(of({}));
  vi.spyOn(sports, 'getLiveEventList').mockReturnValue(liveList);
  // Replaced by an empty function: the tests look at what is handed over, not at how the odds are
  // merged.
  const merge = vi.spyOn(sports, 'processMainOutcomeOddLive').mockImplementation(() => undefined);
  const ws = TestBed.inject(WsService);
  const connect = vi.spyOn(ws, 'connect');
  const invoke = vi.spyOn(h.hub, 'invoke');
  const fixture = TestBed.createComponent(LeftSidebarComponentTN);
  fixture.detectChanges();
  // Reads the spy at the time of the call, so a later use also sees the invocations made since
  // mounting.
  const calls = (): unknown[][] => invoke.mock.calls.map((call) => call as unknown[]);
  return { h, ws, liveList, merge, connect, fixture, calls };
}

describe('LeftSidebarComponentTN', () => {
  it('connects once the live data are in, holds the two streams, and gives them back with MainOdds on leaving', async () => {
    const m = await mount();
    await settle();
    // The outcomes have answered by now and only the live list is open, so this shows that the
    // list alone holds the connection back.
    expect(m.connect).not.toHaveBeenCalled();
    m.liveList.next([]);
    m.liveList.complete();
    await settle();
    expect(m.connect).toHaveBeenCalledTimes(1);
    // Gives the subscriptions that follow the connection time to reach the hub.
    await settle();
    expect(m.calls()).toEqual([
      ['Subscribe', MarketCount, null],
      ['Subscribe', LeagueTeamTranslation, LANGUAGE],
    ]);
    // Another owner's MainOdds stays until that owner gives it back.
    m.ws.subscribe(MainOdds, [7], {});
    m.fixture.destroy();
    // The first three calls are the two subscriptions above and the MainOdds one made by the test.
    // What remains is what leaving sends: both streams are given back, and MainOdds is not among
    // them.
    expect(m.calls().slice(3)).toEqual([
      ['UnSubscribe', MarketCount, null],
      ['UnSubscribe', LeagueTeamTranslation, LANGUAGE],
    ]);
  });

  it('hands the hub main odds to the sports service, and stops with the column', async () => {
    const m = await mount();
    await settle();
    const odds = [{ Event_Master_ID: 1, Odd_Master_ID: 11 }];
    m.ws.onMainEventOddUpdate.next(odds as never);
    m.ws.onMainEventOddUpdate.next([]);
    // Exactly one call: the empty batch that came second is not passed on.
    expect(m.merge.mock.calls).toEqual([[odds]]);
    m.fixture.destroy();
    // Sent after the column is gone. The count below stays at one, so the column no longer listens
    // to the service, which lives on.
    m.ws.onMainEventOddUpdate.next(odds as never);
    expect(m.merge).toHaveBeenCalledTimes(1);
  });

  it('does not connect when the live list never arrives', async () => {
    const m = await mount();
    // Completes without a value, so the stream ends but no list was ever delivered.
    m.liveList.complete();
    await settle();
    expect(m.connect).not.toHaveBeenCalled();
    expect(m.calls()).toEqual([]);
  });

  it('announces the first live event 10 ms later, follows updates and announces the next when it ends', async () => {
    // Only `setTimeout` is faked. Promises keep working, so the awaits inside `mount` still
    // resolve while the 10 ms delay is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const m = await mount();
      const sports = m.h.sports();
      const announced: unknown[] = [];
      sports.onSelectLiveEvent.subscribe((event) => announced.push(event.Event_Master_ID));
      const live = (id: number, sport: number, league: number) => ({
        Event_Master_ID: id,
        Sport_ID: sport,
        League_ID: league,
        Event_Status: 2,
      });
      const component = m.fixture.componentInstance;
      component.processLiveEvent([live(1, 10, 100), live(2, 10, 101), live(3, 20, 200)] as never);
      // The selection changes at once and only the announcement waits, so for 10 ms the two
      // differ.
      expect(component.selectedLiveEventID).toBe(1);
      expect(announced).toEqual([]);
      vi.advanceTimersByTime(10);
      expect(announced).toEqual([1]);

      // Updates event 2, which is not the selected one. The score arrives as one text and is split
      // at the colon: "3:1" becomes "3" for home and "1" for away.
      component.onEventUpdate([
        { Event_Master_ID: 2, Event_Status: 2, Score: '3:1', Event_Time: '55' },
      ] as never);
      const second = component._liveEventList.find((e) => e.Event_Master_ID === 2)!;
      expect([second.Home_Score, second.Away_Score, second.Event_Time]).toEqual(['3', '1', '55']);

      // Status 3 ends the selected event 1. The next in the list, event 2, is announced after
      // another 10 ms, and league 100 leaves its sport group with its only event.
      component.onEventUpdate([{ Event_Master_ID: 1, Event_Status: 3 }] as never);
      vi.advanceTimersByTime(10);
      expect(announced).toEqual([1, 2]);
      expect(
        component.liveEventSportGroup.map((g) => [g.Sport_ID, g.Leagues.map((l) => l.League_ID)]),
      ).toEqual([
        [10, [101]],
        [20, [200]],
      ]);
      // The last live events end: nothing left to announce, nothing fails.
      component.onEventUpdate([{ Event_Master_ID: 3, Event_Status: 4 }] as never);
      // Event 3 ended first while 2 was still selected, so no new choice was due. Now the selected
      // one ends with no other left, and both the announcements and the groups show it.
      component.onEventUpdate([{ Event_Master_ID: 2, Event_Status: 4 }] as never);
      vi.advanceTimersByTime(10);
      expect(announced).toEqual([1, 2]);
      expect(component.liveEventSportGroup).toEqual([]);
      m.fixture.destroy();
    } finally {
      // In the finally block, so a failed expectation cannot leave the fake `setTimeout` to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('leaves the tree closed, unticked and unfiltered when it goes', async () => {
    const m = await mount();
    const sports = m.h.sports();
    const filter = vi.spyOn(sports, 'applyTimeFilter').mockImplementation(() => undefined);
    const component = m.fixture.componentInstance;
    // The same league object hangs under the country and directly under the sport, so one check
    // covers both places.
    const league = { League_ID: 5, Is_Selected: true };
    const country = { Country_ID: 2, Is_Open: true, Is_Selected: true, Leagues: [league] };
    component.prematchEventCountList = [
      {
        Sport_ID: 1,
        Is_Open: true,
        Show_LoadEventButton: true,
        Seleted_LeagueCount: 1,
        Countries: [country],
        Leagues: [league],
      },
    ] as never;
    component.changeHour(-1);
    component.changeHour(-1);
    // The second choice of the same value is not applied again.
    expect(filter.mock.calls).toEqual([[-1]]);
    m.fixture.destroy();
    // Leaving applies 0 to take the time filter off; without this the -1 would stay in the sports
    // service after the column is gone.
    expect(filter.mock.calls).toEqual([[-1], [0]]);
    expect([
      component.prematchEventCountList[0].Is_Open,
      component.prematchEventCountList[0].Show_LoadEventButton,
    ]).toEqual([false, false]);
    // The objects built above are checked directly, since the reset changes them in place.
    expect([country.Is_Open, country.Is_Selected, league.Is_Selected]).toEqual([false, false, false]);
  });

  it('lists favourite events live first, once each, as the favourites change', async () => {
    const m = await mount();
    const sports = m.h.sports();
    const component = m.fixture.componentInstance;
    const event = (id: number, status: number) => ({
      Event_Master_ID: id,
      Sport_ID: 1,
      League_ID: 1,
      Event_Status: status,
    });
    // Event 5 is put in both lists, with status 1 here and 2 in the live list, to show which copy
    // is kept. Event 6 is no favourite and must stay out.
    component._prematchEventList = [event(4, 1), event(5, 1), event(6, 1)] as never;
    component.processLiveEvent([event(5, 2), event(7, 2)] as never);
    // Set before the change is announced, because the announcement is what makes the component
    // build its list from these entries.
    sports.favouriteEvents = { 4: {}, 5: {}, 7: {} } as never;
    TestBed.inject(PromiseService).onChangeFavouriteEntity.next({
      Entity_ID: 7,
      Entity_Type: 1,
      Is_Remove: false,
    });
    // Only entity 7 was announced, yet the whole list is built: the live events 5 and 7 first,
    // then 4 from the pre-match list. Event 5 appears once, with its live status 2.
    expect(component.favouriteEvents.map((e) => [e.Event_Master_ID, e.Event_Status])).toEqual([
      [5, 2],
      [7, 2],
      [4, 1],
    ]);
    m.fixture.destroy();
  });
});
