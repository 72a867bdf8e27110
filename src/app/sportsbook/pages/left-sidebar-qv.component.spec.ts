/*
 * Drives the left sidebar against a started feed and the real router, and reads the outcome from
 * the address, the drawn elements and the service. A case mounts at an address and a width,
 * answers the pre-match request where it needs events, lets pending work settle and then draws
 * again. Requests stay open until a case replies, so the state before and after an answer can be
 * told apart. The first import puts an in-memory IndexedDB in the globals and has to stay ahead of
 * the modules that may use it.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Favourite_Entity_Type, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { WsService } from '@sportsbook/data/ws.service';
import {
  Feed_Options,
  HOUR,
  event,
  liveEvent,
  startFeed,
  toWire,
} from '@sportsbook/data/sports-feed.testing';
import { requestTo, reply, settle, success } from '@sportsbook/data/sports.testing';
import { Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { LeftSidebarComponentQV } from './left-sidebar-qv.component';

/**
 * Navigates before the component is created, so the sidebar finds the query of the address on its
 * first run. `open` stands in for the window's own function, which lets a case read its arguments
 * without a tab being opened.
 */
async function mount(url = '/sport/pregame', options: Feed_Options = {}) {
  const h = startFeed(options);
  h.openGates({ User_ID: 5 });
  const open = vi.fn();
  (h.win as unknown as { open: typeof open }).open = open;
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(LeftSidebarComponentQV);
  fixture.detectChanges();
  await settle();
  const comp = fixture.componentInstance;
  return {
    h,
    fixture,
    comp,
    router,
    open,
    element: fixture.nativeElement as HTMLElement,
    // Binding comes first, as requestTo waits for the request it causes. The reply is keyed by
    // Event_Master_ID, so events of one case need different ids: with a repeated id only the last
    // event would be sent.
    async prematch(events: Sport_Event[]): Promise<void> {
      h.service.bindPrematchEvents([0]);
      const data = Object.fromEntries(events.map((e) => [e.Event_Master_ID, toWire(e, 'EventList')]));
      const req = await requestTo(h, 'pc/AD009/0');
      h.passShareWindow();
      await reply(req, success(data));
      fixture.detectChanges();
    },
    // Cases write component fields directly, which marks nothing as changed; without the mark an
    // OnPush view would be skipped by detectChanges.
    render(): void {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    },
  };
}

describe('LeftSidebarComponentQV', () => {
  describe('sports tree', () => {
    it('shows counts that follow the time filter and keeps an opened sport open', async () => {
      const m = await mount();
      await m.prematch([
        event({ Event_Master_ID: 1, Start_Date_Ticks: Date.now() + 2 * HOUR }),
        event({ Event_Master_ID: 2, League_ID: 200, Start_Date_Ticks: Date.now() + 10 * HOUR }),
      ]);
      await settle();
      expect(m.comp.prematchEventCountList[0].Count).toBe(2);
      // Opened before the filter changes, so the recount has an open sport to carry over. Of the
      // starts in 2 and 10 hours, only the first is within 6.
      m.comp.prematchEventCountList[0].Is_Open = true;

      m.comp.applyTime(6);
      await settle();
      m.render();
      expect(m.comp.prematchEventCountList[0].Count).toBe(1);
      expect(m.comp.prematchEventCountList[0].Is_Open).toBe(true);
      expect(m.element.querySelector('.lsq-tree__sport b')?.textContent).toBe('1');
      expect(m.element.querySelector('[data-hours="6"]')?.classList).toContain('active');
    });

    it('on mobile recounts the popular groups over the tree of the new time filter', async () => {
      const m = await mount('/sport/pregame', { width: 390 });
      await m.prematch([
        event({ Event_Master_ID: 1, Start_Date_Ticks: Date.now() + 2 * HOUR }),
        event({ Event_Master_ID: 2, Start_Date_Ticks: Date.now() + 10 * HOUR }),
        event({ Event_Master_ID: 3, League_ID: 200, Start_Date_Ticks: Date.now() + 20 * HOUR }),
      ]);
      await settle();
      m.comp.allPopularLeagueList = [
        { League_ID: 100, League_IDs: [100], Count: 2 },
        { League_ID: 200, League_IDs: [200], Count: 1 },
      ];
      const counts = (): (number | undefined)[] => m.comp.popularLeagueList.map((group) => group.Count);

      // League 100 has starts in 2 and 10 hours, league 200 one in 20 hours. So 6 hours count [1,
      // 0], 12 hours [2, 0] and 24 hours [2, 1]; a group that falls to 0 stays in the list and can
      // count up again.
      for (const [hours, expected] of [
        [6, [1, 0]],
        [12, [2, 0]],
        [24, [2, 1]],
      ] as const) {
        m.comp.applyTime(hours);
        await settle();
        expect(counts(), `${hours}h`).toEqual(expected);
      }
    });

    it('keeps the whole query on desktop and drops "league" and "region" on mobile after a time button', async () => {
      for (const [width, expected] of [
        [1400, '/sport/pregame?view=2&league=100&region=1'],
        [390, '/sport/pregame?view=2'],
      ] as const) {
        // Each width gets a fresh injector, so the router and services of the desktop pass do not
        // carry over into the phone pass.
        TestBed.resetTestingModule();
        const m = await mount('/sport/pregame?view=2&league=100&region=1', { width });
        await m.prematch([event()]);
        m.comp.applyTime(12);
        await settle();
        expect(m.router.url).toBe(expected);
      }
    });

    it('restores picks from the address and puts each new pick (at most five) in it, newest first', async () => {
      const m = await mount('/sport/pregame?view=2&league=300,200');
      await m.prematch(
        [100, 200, 300, 400, 500, 600].map((id) => event({ Event_Master_ID: id, League_ID: id })),
      );
      await settle();
      // The address names the newest pick first while selectedLeagues holds the oldest first, so
      // "300,200" is restored as [200, 300].
      expect(m.comp.selectedLeagues.map((l) => l.League_ID)).toEqual([200, 300]);

      const leagues = m.comp._allPrematchLeagues;
      for (const id of [100, 400, 500, 600]) {
        m.comp.selectLeague(leagues.find((l) => l.League_ID === id)!);
        // Lets the navigation of one pick end before the next starts, as the router cancels a
        // navigation that a later one overtakes. After 500 the address holds 500,400,100,300,200;
        // 600 is the sixth pick and pushes out the oldest, 200.
        await settle();
      }
      expect(m.router.url).toBe('/sport/pregame?view=2&league=600,500,400,100,300');
      expect(m.comp.queryParam['league']).toBe('600,500,400,100,300');

      // With one league picked, choosing it again takes it out, and with the last pick gone both
      // `view` and `league` leave the address.
      m.comp.selectedLeagues = [leagues[0]];
      m.comp.selectLeague(leagues[0]);
      await settle();
      expect(m.router.url).toBe('/sport/pregame');
      expect(m.comp.selectedLeagues).toEqual([]);
    });
  });

  describe('screen', () => {
    it('opens a sport and a country on desktop and picks a league from its row', async () => {
      const m = await mount();
      await m.prematch([event({ Event_Master_ID: 1 })]);
      await settle();
      m.render();
      m.element.querySelector<HTMLElement>('[data-sport="6046"]')!.click();
      // Each click is drawn before the next lookup, because querySelector only sees rows that are
      // already in the DOM.
      m.render();
      m.element.querySelector<HTMLElement>('[data-country="10"]')!.click();
      m.render();
      m.element.querySelector<HTMLElement>('.lsq-tree__league[data-league="100"]')!.click();
      await settle();
      m.render();
      expect(m.router.url).toBe('/sport/pregame?view=2&league=100');
      expect(m.element.querySelector('.lsq-tree__league')?.classList).toContain('active');
      expect(m.element.querySelector('.lsq-clear')?.classList).not.toContain('disabled');
    });

    it('on a phone shows popular leagues instead of the tree until a sport is chosen, and ignores empty groups', async () => {
      const m = await mount('/sport/pregame', { width: 390 });
      await m.prematch([event({ Event_Master_ID: 1 })]);
      await settle();
      m.comp.allPopularLeagueList = m.comp.popularLeagueList = [
        { League_ID: 100, League_IDs: [100], League_Name: 'Premier League', Count: 1 },
        { League_ID: 200, League_IDs: [200], League_Name: 'Cup', Count: 0 },
      ];
      // Resolved by hand once both lists are filled, so code waiting for the popular leagues finds
      // them in place.
      m.comp._hasPopularLeague.resolve(true);
      await settle();
      m.render();
      expect(m.comp.loadPopularLeague).toBe(false);
      expect(m.comp.prematchEventCountList[0].Is_Open).toBe(false);
      expect(m.element.querySelector('.lsq-popular')).not.toBeNull();
      expect(m.element.querySelector('.lsq-tree')).toBeNull();
      expect(m.element.querySelector('.lsq-dates')).toBeNull();

      // The group of league 200 has a Count of 0, so its click must leave the address as it was;
      // the next click shows that a group with events does navigate.
      m.element.querySelector<HTMLElement>('.lsq-popular__row[data-league="200"]')!.click();
      await settle();
      expect(m.router.url).toBe('/sport/pregame');
      m.element.querySelector<HTMLElement>('.lsq-popular__row[data-league="100"]')!.click();
      await settle();
      expect(m.router.url).toBe('/sport/pregame?view=2&sport=p&league=100');

      // A sport id in the address replaces the popular list with the tree, and the country row is
      // there without a click on the sport.
      await m.router.navigateByUrl('/sport/pregame?sport=6046');
      await settle();
      m.render();
      expect(m.element.querySelector('.lsq-tree')).not.toBeNull();
      expect(m.element.querySelector('[data-country="10"]')).not.toBeNull();
    });
  });

  describe('search', () => {
    it('finds leagues and teams 350 ms after the last keystroke and opens a found event', async () => {
      const m = await mount();
      await m.prematch([
        event({ Event_Master_ID: 1, Home_Team_Name: 'Arsenal', Away_Team_Name: 'Chelsea' }),
        event({
          Event_Master_ID: 2,
          League_ID: 200,
          League_Name: 'Arsenal Cup',
          Home_Team_Name: 'Lyon',
          Away_Team_Name: 'Nice',
        }),
      ]);

      m.comp.searchText = 'ars';
      m.comp.doSearch();
      expect(m.comp.isSearching).toBe(true);
      expect(m.comp.searchResult.Events).toEqual([]);
      // Real timers are used: the two waits of 200 ms fall on either side of the 350 ms delay, at
      // about 200 and 400 ms.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(m.comp.isSearching).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(m.comp.isSearchOpen).toBe(true);
      // Event 2 matches by its league name only, so it is missing from the events while its league
      // 200 is among the leagues.
      expect(m.comp.searchResult.Events.map((e) => e.Event_Master_ID)).toEqual([1]);
      expect(m.comp.searchResult.Leagues.map((l) => l.League_ID)).toContain(200);

      // Checked right after the call, with no wait: a text of two letters closes the results at
      // once instead of starting a delayed search.
      m.comp.searchText = 'ar';
      m.comp.doSearch();
      expect(m.comp.isSearchOpen).toBe(false);
      expect(m.comp.searchResult.Events).toEqual([]);

      m.comp.openSearchEvent(m.h.service._prematchEventsDict[1]);
      await settle();
      expect(m.router.url).toBe('/sport/pregame?view=5&game=1');
    });
  });

  describe('live list and favourites', () => {
    it('moves an event into the favourites through the favourite endpoint and back out again', async () => {
      // The address names an open event because the sidebar draws nothing on a live page without
      // one, and this case reads the favourites card.
      const m = await mount('/sport/live?view=5&game=7');
      const a = liveEvent({ Event_Master_ID: 7 });
      const b = liveEvent({ Event_Master_ID: 8 });
      m.comp.processLiveEvent([a, b]);
      expect(m.comp.selectedLiveSport?.Leagues[0].Events).toEqual([a, b]);

      m.comp.toggleFavourite(a);
      const add = await requestTo(m.h, 'dc/AD037');
      expect(add.request.body).toMatchObject({
        Entity_Type: Favourite_Entity_Type.Event_1,
        Entity_ID: 7,
        Is_Remove: false,
      });
      // The lists are checked after this reply. The event then leaves its league group but stays
      // in the live list, from which the favourites are filtered.
      await reply(add, success(true));
      expect(m.comp.favouriteEvents).toEqual([a]);
      expect(m.comp.selectedLiveSport?.Leagues[0].Events).toEqual([b]);
      m.render();
      expect(m.element.querySelector('.lsq-card--favourites h4')?.textContent).toContain('(1)');

      m.comp.toggleFavourite(a);
      const remove = await requestTo(m.h, 'dc/AD037');
      expect(remove.request.body).toMatchObject({ Entity_ID: 7, Is_Remove: true });
      await reply(remove, success(true));
      expect(m.comp.favouriteEvents).toEqual([]);
      // The event is filed again at the end of its league, so the order is now [b, a] and not the
      // first [a, b]. The sport's count must be back at 2, neither missing the event nor counting
      // it twice.
      expect(m.comp.selectedLiveSport?.Leagues[0].Events).toEqual([b, a]);
      expect(m.comp.selectedLiveSport?.Count).toBe(2);
    });

    it('shows nothing on a live page without an open event', async () => {
      const m = await mount('/sport/live');
      m.render();
      expect(m.element.querySelector('aside')).toBeNull();
    });
  });

  describe('banner links', () => {
    it('keeps the tab where it is after a left banner opens an outside address', async () => {
      const m = await mount('/sport/pregame?view=2');
      m.comp.sliderLinkOpen('https://partner.example/x');
      await settle();
      // The features cut the new tab off from this window and send it no referrer; the router's
      // address must not move.
      expect(m.open).toHaveBeenCalledWith('https://partner.example/x', '_blank', 'noopener,noreferrer');
      expect(m.router.url).toBe('/sport/pregame?view=2');
    });
  });

  describe('odd format', () => {
    it('replaces a stored format the list does not offer with the system default, then follows the choice', async () => {
      const m = await mount();
      m.h.app.systemSetting.Default_Odd_Format_ID = 2;
      // Format 9 is in neither entry of the reply, so the default 2 takes its place once the list
      // arrives. It is set before the reply for that reason.
      m.h.app.Odd_Format = 9;
      const req = await requestTo(m.h, 'pc/SP001');
      await reply(
        req,
        success([
          { AA: 1, AB: 'Decimal' },
          { AA: 2, AB: 'Fractional' },
        ]),
      );
      expect(m.comp.oddFormatList.map((f) => f.Odd_Format_ID)).toEqual([1, 2]);
      expect(m.h.app.Odd_Format).toBe(2);
      m.render();
      const select = m.element.querySelector<HTMLSelectElement>('.lsq-odds select')!;
      select.selectedIndex = 0;
      // Setting selectedIndex from code fires no event, so the change is dispatched by hand. Index
      // 0 is the entry with id 1.
      select.dispatchEvent(new Event('change'));
      expect(m.h.app.Odd_Format).toBe(1);
    });
  });

  describe('leaving', () => {
    it('gives back only its own main-odds hold, resets the tree and the time filter', async () => {
      const m = await mount();
      await m.prematch([event()]);
      await settle();
      const ws = TestBed.inject(WsService);
      const invoke = vi.spyOn(m.h.hub, 'invoke');
      ws.connect();
      await ws.whenConnected;
      // A second holder, standing for a page that keeps outcome 5 subscribed while the sidebar
      // moves from 5 to 7.
      const page = {};
      ws.subscribe(Socket_Subscription_Type.MainOdds, [5], page);
      m.comp.selectedLiveOutcome[6046] = { Outcome_ID: 5 };
      m.comp.onChangeLiveMainOutcome(
        {
          Sport_ID: 6046,
          Count: 0,
          Leagues: [],
          Events: [],
          Is_Open: false,
          Favorite_Count: 0,
          Is_Loading_EOD: false,
        },
        { Outcome_ID: 7 },
      );
      await settle();
      m.comp.prematchEventCountList[0].Is_Open = true;
      m.comp.applyTime(6);
      await settle();
      // Forgets the calls made while connecting and changing the outcome, so only those caused by
      // destroying the sidebar are counted.
      invoke.mockClear();

      m.fixture.destroy();
      await settle();
      const unsubscribed = (invoke.mock.calls as unknown[][]).filter(([method]) => method === 'UnSubscribe');
      // Outcome 7 alone is given back; 5 still belongs to the other holder, whose odds would stop
      // if the sidebar released it too.
      expect(unsubscribed).toEqual([['UnSubscribe', Socket_Subscription_Type.MainOdds, [7]]]);
      // The time filter and the open flags are read from the service, which outlives the sidebar,
      // so they have to be reset there or the next sidebar would start with them.
      expect(m.h.service.selectedTimeHour).toBe(0);
      expect(m.h.service._prematchCountList[0].Is_Open).toBe(false);
    });
  });
});
