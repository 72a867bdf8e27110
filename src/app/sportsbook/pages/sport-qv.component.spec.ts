/*
 * Exercises the sport page as a whole, from the address to the rows drawn, the requests sent and
 * the hub subscriptions held. A test sets up a harness, resolves lists and columns, opens an
 * address and settles before it looks at the page. The live, day, league and detail parts load on
 * demand, so their load() is awaited before they are used. Reading h.requests or h.hub.take
 * removes what it returns, so an earlier read decides what a later one sees, while h.hub.held
 * shows the present state and can be repeated.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';
import { CacheKey } from '@core/cache/cache-key';
import { StoreName } from '@core/cache/store-name.enum';
import { Favourite_Entity_Type, Page_View, Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { PromiseService } from '@core/promise/promise.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { WsService } from '@sportsbook/data/ws.service';
import { firstValueFrom, throwError } from 'rxjs';
import { Page_Event, Sport_Events_Group } from './sport-page.models';
import { at, event, liveEvent, mainOutcome, market } from './sport-page.testing';
import { Page_Harness, settle, setupPage, sportCount } from './sport-qv.testing';

/**
 * Subscriptions of this kind are keyed by outcome id, those of the next one by event id; the hub
 * double lists both as strings.
 */
const MAIN_ODDS = Socket_Subscription_Type.MainOdds;
const EVENT = Socket_Subscription_Type.Event;

/**
 * A function and not a shared constant: the page marks its columns as disabled, and marks left on
 * shared objects would carry over into the next test.
 */
const footballColumns = () => ({
  6046: [mainOutcome(1), mainOutcome(2), mainOutcome(3), mainOutcome(4), mainOutcome(5)],
});

/**
 * The property is read-only on a document, so it is redefined; configurable allows the next call
 * to redefine it once more.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

/** A pre-match page whose data has arrived. */
async function prematchPage(h: Page_Harness, events: Page_Event[], url = '/sport/pregame') {
  // Events and columns are resolved before the address opens, so the page finds them ready. Tests
  // of the waiting state open the address themselves instead.
  h.prematchArrives(events);
  h.prematchOutcomesArrive(footballColumns());
  const page = await h.open(url);
  // The league view builds its leagues once its code is in.
  if (url.includes('view=2&league')) await page.parts.league.load();
  await settle();
  return page;
}

/** A live page whose data has arrived. */
async function livePage(h: Page_Harness, events: Page_Event[], url = '/sport/live') {
  h.liveArrives(events);
  h.liveOutcomesArrive(footballColumns());
  const page = await h.open(url);
  // The live part has to be loaded before the page settles, since tests read page.live straight
  // after this helper.
  await page.parts.live.load();
  await settle();
  // The live view is a deferred block of its own.
  h.detectChanges();
  return page;
}

describe('SportComponentQV', () => {
  // Both the clock and the visibility are global to the document, so a test that changed them
  // would otherwise affect the ones after it.
  afterEach(() => {
    vi.useRealTimers();
    setVisibility('visible');
  });

  describe('view routing', () => {
    // The two leagues are the ones the addresses below name. The first event starts exactly at
    // midnight, the edge of a day.
    const tomorrow = event({ Start_Date_Ticks: at(1, '00:00'), League_ID: 12 });
    const seven = event({ League_ID: 7 });
    const fixtures = () => [tomorrow, seven];

    // A url is given where the page is expected to leave the address, and live where the kind of
    // page is checked. Note that an unknown view on the live route does not count as a live page,
    // and that a pre-match event asked for on the live route ends on the bare live list.
    it.each<[string, string, { url?: string; live?: boolean; skeleton: number }]>([
      ['no parameter', '/sport/pregame', { live: false, skeleton: 1 }],
      ['only a booking code', '/sport/pregame?code=ABC', { live: false, skeleton: 1 }],
      ['only a parameter of another name', '/sport/pregame?utm=x', { url: '/sport/pregame', skeleton: 1 }],
      ['the league view', '/sport/pregame?view=2&league=12,7', { live: false, skeleton: 1 }],
      ['now and next', '/sport/pregame?view=3', { live: false, skeleton: 1 }],
      ['upcoming', '/sport/pregame?view=8', { live: false, skeleton: 1 }],
      ['the day view', '/sport/pregame?view=1&day=2', { live: false, skeleton: 0 }],
      ['a visitor on my bets', '/sport/pregame?view=7', { url: '/sport/pregame', skeleton: 1 }],
      ['an unknown view', '/sport/live?view=42', { live: false, skeleton: 0 }],
      ['the live list', '/sport/live', { live: true, skeleton: 2 }],
      [
        'a pre-match event detail',
        `/sport/pregame?view=5&game=${tomorrow.Event_Master_ID}`,
        { live: false, skeleton: 3 },
      ],
      [
        'a pre-match event on the live route',
        `/sport/live?view=5&game=${tomorrow.Event_Master_ID}`,
        { url: '/sport/live', skeleton: 2 },
      ],
    ])('routes %s', async (_, url, expected) => {
      const h = setupPage();
      // Some of the addresses are live routes, and the helper below supplies pre-match data alone,
      // so empty live data is resolved here.
      h.liveArrives([]);
      h.liveOutcomesArrive({});
      const page = await prematchPage(h, fixtures(), url);
      // The opened event's code loads first on a detail route, which takes its time on a busy machine.
      if (expected.url) {
        await vi.waitFor(() => expect(h.router().url).toBe(expected.url), { timeout: 10_000 });
      }
      if (expected.live !== undefined) expect(page.ctx.isLivePage).toBe(expected.live);
      expect(h.app.subSkeletonLoader()).toBe(expected.skeleton);
    });

    // One page walks through the addresses, so each step also shows that the view before it is
    // undone: a league, day or event that the address no longer names must not linger.
    it('builds the view each route names', async () => {
      const h = setupPage();
      const page = await prematchPage(h, fixtures(), '/sport/pregame?view=2&league=12,7');
      expect(page.lists.selectedLeagues?.map((l) => l.League_ID)).toEqual([12, 7]);

      await h.open('/sport/pregame?view=2');
      // An address without leagues gives an empty list and not undefined, and the leagues 12 and 7
      // of the step before are gone.
      expect(page.lists.selectedLeagues).toEqual([]);

      await h.open('/sport/pregame?view=1&day=2');
      await page.parts.day.load();
      await settle();
      expect(page.ctx.selectedSport?.Events).toEqual([tomorrow, seven]);

      await h.open('/sport/pregame?view=1');
      expect(page.ctx.selectedSport).toBeUndefined();

      await h.open(`/sport/pregame?view=5&game=${seven.Event_Master_ID}`);
      await page.parts.detail.load();
      await settle();
      // The detail shows the very record of the list, not a copy, so changes made to the record
      // reach both.
      expect(page.ctx.selectedEvent).toBe(seven);
      // The opened event's market request is answered before the next address takes the event
      // away.
      h.requests('AD029').forEach((req) => req.flush({ Status: 1, Data: {} }));

      await h.open('/sport/pregame?view=5');
      expect(page.ctx.selectedEvent).toBeUndefined();
    });

    it('publishes the booking code of the address, and "" once it is gone', async () => {
      const h = setupPage();
      await prematchPage(h, fixtures(), '/sport/pregame?code=ABC');
      expect(h.sports.onCouponCodeFromUrl.value).toBe('ABC');
      await h.open('/sport/pregame?view=8');
      expect(h.sports.onCouponCodeFromUrl.value).toBe('');
    });

    it('lets a logged-in user stay on my bets, and closes the mobile slip on every pass', async () => {
      const h = setupPage();
      // The account has to be set before the address opens. Without it the same address sends the
      // visitor to the base route, as the routing table above expects.
      h.app._accountData = { User_ID: 5 };
      h.sports.isVisibleBetSlip.set(true);
      await prematchPage(h, fixtures(), '/sport/pregame?view=7');
      expect(h.router().url).toBe('/sport/pregame?view=7');
      expect(h.sports.isVisibleBetSlip()).toBe(false);
    });

    it('returns to the base route when the league view finds no event', async () => {
      const h = setupPage();
      // The fixtures hold leagues 12 and 7 only, so 999 matches nothing and the query is dropped
      // with the view.
      await prematchPage(h, fixtures(), '/sport/pregame?view=2&league=999');
      expect(h.router().url).toBe('/sport/pregame');
    });
  });

  describe('start-up', () => {
    // The setting is JSON text. Readable text without a sports list gives an empty list, while
    // unreadable or empty text leaves the tracker inactive with eight default sport ids.
    it.each([
      ['{"timer":true,"team_names":true,"Is_Active":true,"score":false,"sports":[6046]}', true, [6046]],
      ['{"Is_Active":true}', true, []],
      ['not json', false, [6046, 48242, 54094, 154914, 154830, 35232, 35709, 452674]],
      ['', false, [6046, 48242, 54094, 154914, 154830, 35232, 35709, 452674]],
    ])('reads the tracker configuration %j and still starts', async (setting, active, sports) => {
      const h = setupPage({ platformWebSetting: { FC_Tracker_Configuration: setting } });
      const page = await prematchPage(h, [event()]);
      expect(page.tracker.fcConfig.FC_Is_Active).toBe(active);
      expect(page.tracker.sportsWithPlaygroundBetco).toEqual(sports);
      // The columns are built even after an unreadable setting, which shows that the error did not
      // stop the rest of the start-up.
      expect(page.ctx.displayPrematchOutcomes[6046].length).toBe(2);
    });
  });

  describe('skeleton counter', () => {
    it('is set, after each navigation end, to the lists still due, and lowered once per arrival', async () => {
      const h = setupPage();
      // The root component clears the counter at the end of every navigation.
      const clearAtEnd = h
        .router()
        .events.subscribe((e) => e instanceof NavigationEnd && h.app.mainSkeletonLoader.set(0));
      await h.open('/sport/pregame');
      await settle();
      // Two loads are due on this route: the events with their count tree, and the columns. Had
      // the page set its count before the navigation ended, the clearing above would have left 0.
      expect(h.app.mainSkeletonLoader()).toBe(2);
      await h.open('/sport/pregame?view=8');
      // This navigation cleared the counter as well. It is back at 2 because neither load has
      // arrived, so the page must count again after each navigation.
      expect(h.app.mainSkeletonLoader()).toBe(2);
      h.prematchArrives([event()]);
      await settle();
      // Each load lowers the counter once although its code asks for that twice, on the value and
      // again as the stream ends; a second decrement would show 0 here.
      expect(h.app.mainSkeletonLoader()).toBe(1);
      h.prematchOutcomesArrive(footballColumns());
      await settle();
      expect(h.app.mainSkeletonLoader()).toBe(0);

      await h.open('/sport/pregame?view=3');
      // Nothing is due any more, so a further navigation must not bring the skeleton back.
      expect(h.app.mainSkeletonLoader()).toBe(0);
      clearAtEnd.unsubscribe();
    });

    it('shows the pre-match page skeleton while the counter is above 0', async () => {
      const h = setupPage();
      await h.open('/sport/pregame');
      await settle();
      // Settling runs the pending work but the test still has to ask for the drawing before it
      // counts elements.
      h.detectChanges();
      const skeleton = () => document.querySelectorAll('[data-block=skeleton] .sq-skeleton').length;
      expect(skeleton()).toBeGreaterThan(0);
      h.prematchArrives([event()]);
      h.prematchOutcomesArrive(footballColumns());
      await settle();
      h.detectChanges();
      expect(skeleton()).toBe(0);
    });

    it('is lowered too when the pre-match list cannot be loaded', async () => {
      const h = setupPage();
      // The start value 3 is one the page does not use itself. It is replaced by 2 for the two
      // loads, and the failed list then lowers it to 1, since the stream's end lowers the counter
      // with or without a value.
      h.app.mainSkeletonLoader.set(3);
      await h.open('/sport/pregame');
      h.sports._prematchEventPromise.reject(false);
      await settle();
      expect(h.app.mainSkeletonLoader()).toBe(1);
    });

    it('counts one set on the live route, lowered when the live main outcomes arrive', async () => {
      const h = setupPage();
      // Again a foreign start value: 1 afterwards shows that the count is set and not added. The
      // live list is already in, so the columns are what is still awaited.
      h.app.mainSkeletonLoader.set(3);
      h.liveArrives([liveEvent()]);
      const page = await h.open('/sport/live');
      await settle();
      expect(h.app.mainSkeletonLoader()).toBe(1);
      h.liveOutcomesArrive(footballColumns());
      await settle();
      expect(h.app.mainSkeletonLoader()).toBe(0);
      expect(page.ctx.liveLoader()).toBe(0);
    });
  });

  describe('columns', () => {
    it('shows 2 default columns on the pre-match route and 4 on the live route of a desktop', async () => {
      const pre = setupPage();
      const page = await prematchPage(pre, [event()]);
      expect(page.ctx.displayPrematchOutcomes[6046].map((o) => o.Outcome_ID)).toEqual([1, 2]);
      // The columns on show are marked in the full list so that a chooser cannot offer them twice:
      // the first two of five here.
      expect(page.ctx.prematchMainOutcome[6046].map((o) => !!o.disabled)).toEqual([
        true,
        true,
        false,
        false,
        false,
      ]);

      // A second page in the same test needs a fresh injector, or the services of the first one
      // would still hold its data.
      TestBed.resetTestingModule();
      const live = setupPage();
      const livePageInstance = await livePage(live, [liveEvent()]);
      expect(livePageInstance.ctx.displayLiveOutcomes[6046].map((o) => o.Outcome_ID)).toEqual([1, 2, 3, 4]);
    });

    // The swiper setting matters on the live route alone, where it gives 4 columns instead of 1;
    // the pre-match route of a phone stays at 1 either way.
    it.each([
      [false, '/sport/pregame', 1],
      [true, '/sport/pregame', 1],
      [true, '/sport/live', 4],
      [false, '/sport/live', 1],
    ])('on a phone with the column swiper %s shows %s columns on %s', async (swiper, url, count) => {
      const h = setupPage({
        width: 800,
        platformWebSetting: { Mob_Is_Sport_Live_Outcome_List_Swiper: swiper },
      });
      const page = url.includes('live')
        ? await livePage(h, [liveEvent()], url)
        : await prematchPage(h, [event()], url);
      const columns = url.includes('live') ? page.ctx.displayLiveOutcomes : page.ctx.displayPrematchOutcomes;
      expect(columns[6046].length).toBe(count);
    });
  });

  describe('realtime subscriptions', () => {
    it('subscribes the shown live columns at once and renews 2000 ms after the first of two query changes', async () => {
      const h = setupPage();
      await livePage(h, [liveEvent(), liveEvent({ Sport_ID: 54094 })]);
      // The price requests of the opening are answered first, so that what follows concerns the
      // hub alone.
      h.requests('AD028').forEach((req) => req.flush({ Status: 1, Data: {} }));
      expect(h.hub.held(MAIN_ODDS)).toEqual(['1', '2', '3', '4']);
      // Drops the unsubscribe calls gathered while the page opened, so that the later reads start
      // from nothing.
      h.hub.take('UnSubscribe', MAIN_ODDS);

      // Just the two timeout functions are replaced; promises and the other clocks go on as usual,
      // which the awaits below rely on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await vi.advanceTimersByTimeAsync(2500);
      h.hub.take('UnSubscribe', MAIN_ODDS);
      await h.open('/sport/live?sport=6046');
      await vi.advanceTimersByTimeAsync(1000);
      await h.open('/sport/live?sport=6046&x=1');
      await vi.advanceTimersByTimeAsync(999);
      // The first change came at 0 ms and the second at 1000 ms, so this is 1999 ms. A delay
      // restarted by the second change would not end before 3000 ms.
      expect(h.hub.take('UnSubscribe', MAIN_ODDS)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // At 2000 ms there is one renewal. It unsubscribes with null instead of a list of ids, and
      // the four columns are held again at the end.
      expect(h.hub.take('UnSubscribe', MAIN_ODDS)).toEqual([null]);
      await vi.advanceTimersByTimeAsync(5000);
      // Another 5000 ms bring nothing, so the second change joined the pending renewal and did not
      // queue its own.
      expect(h.hub.take('UnSubscribe', MAIN_ODDS)).toEqual([]);
      expect(h.hub.held(MAIN_ODDS)).toEqual(['1', '2', '3', '4']);
    });

    it('drops the replaced column and subscribes the new one, re-marking the choosers 100 ms later', async () => {
      const h = setupPage();
      const page = await prematchPage(h, [event()]);
      // The columns are already on the page when the hub connects, and the subscriptions are
      // checked from here on.
      h.connectHub();
      await settle();
      const group = page.lists.selectedHighlightSport!;
      // Indexes 0, 2 and 3: the first is one of the two default columns, the other two are not on
      // show yet and so are free to be chosen.
      const [a, b, c] = [0, 2, 3].map((i) => page.ctx.prematchMainOutcome[6046][i]);
      const choose = async (outcome: typeof a) => {
        // The call is made while the group still has the old column in its first place; the new
        // one is put there afterwards, before anything settles.
        page.ctx.changeMainOutcome(false, group, outcome, 0);
        group.Display_Outcomes_Prematch![0] = outcome;
        await settle();
      };
      await choose(b);
      expect(h.hub.held(MAIN_ODDS)).toEqual([String(b.Outcome_ID)]);
      // The marks are renewed 100 ms after the choice, so a real wait of 110 ms is needed before
      // they can be read.
      await new Promise((resolve) => setTimeout(resolve, 110));
      expect([a.disabled, b.disabled]).toEqual([false, true]);

      await choose(c);
      // Here the ids are named, unlike the null of a full renewal: just the replaced column is
      // dropped.
      expect(h.hub.take('UnSubscribe', MAIN_ODDS)).toEqual([[b.Outcome_ID]]);
      expect(h.hub.held(MAIN_ODDS)).toEqual([String(c.Outcome_ID)]);
    });

    it('leaves nothing subscribed on the hub after the page is left', async () => {
      const h = setupPage();
      const live = liveEvent({ Event_Status: 2 });
      await livePage(h, [live]);
      h.requests('AD028').forEach((req) => req.flush({ Status: 1, Data: {} }));
      h.requests('AD029').forEach((req) => req.flush({ Status: 1, Data: [] }));
      await settle();
      // Both kinds must be held before the page is left, or the empty lists at the end would prove
      // nothing.
      expect(h.hub.held(MAIN_ODDS).length).toBeGreaterThan(0);
      expect(h.hub.held(EVENT)).toEqual([String(live.Event_Master_ID)]);

      await h.leave();
      await settle();
      expect(h.hub.held(MAIN_ODDS)).toEqual([]);
      expect(h.hub.held(EVENT)).toEqual([]);
    });

    it('subscribes nothing when the data arrives after the page was left', async () => {
      const h = setupPage();
      await h.open('/sport/live');
      // The changed query starts the delayed renewal of the subscriptions, so a timer is still
      // pending when the page is left.
      await h.open('/sport/live?sport=6046');
      await h.leave();
      h.liveArrives([liveEvent()]);
      h.liveOutcomesArrive(footballColumns());
      await settle();
      // Longer than the 2000 ms delay, so a renewal that outlived the page would have shown itself
      // by now.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      expect(h.hub.take('Subscribe', MAIN_ODDS)).toEqual([]);
      expect(h.hub.held(EVENT)).toEqual([]);
    });
  });

  describe('live list', () => {
    it('reloads the list, the shown columns and the open event once after the hub resumed from an outage', async () => {
      const h = setupPage();
      const [a, b] = [liveEvent(), liveEvent()];
      const page = await livePage(h, [a, b]);
      // The shortened code matches several kinds of request at once and answers whatever the
      // opening left waiting.
      h.requests('AD0').forEach((req) => req.flush({ Status: 1, Data: [] }));
      await settle();
      expect(page.ctx.selectedEvent).toBe(a);
      // Past the sharing window of identical requests, as any outage long enough to reload is.
      await new Promise((resolve) => setTimeout(resolve, 1100));

      TestBed.inject(WsService).onResumedAfterOutage.next();
      await settle();
      expect(h.requests(`lc/AD029/${a.Event_Master_ID}`), 'the open event').toHaveLength(1);
      // The first request is kept to be answered below, and the rest must be empty: one outage
      // asks for the list once.
      const [list, ...more] = h.requests('lc/AD009');
      expect(more).toEqual([]);
      expect(h.requests('lc/AD028').length, 'the shown columns').toBeGreaterThan(0);
      // The server's list is its word on what is live: the event it leaves out is over.
      list.flush({ Status: 1, Data: [{ AA: a.Event_Master_ID, AB: 6046, AE: 2 }] });
      await settle();
      const listed = page.live!.liveSportList.flatMap((g) => g.Events.map((e) => e.Event_Master_ID));
      // The answer names the first event only, so the second one has to leave the groups although
      // no update ever ended it.
      expect(listed).toEqual([a.Event_Master_ID]);
      // The list that has just come in must not start another reload.
      expect(h.requests('lc/AD009')).toEqual([]);
    });

    it('groups the first list and follows the feed when events end', async () => {
      const h = setupPage();
      const a = liveEvent({ League_ID: 1 });
      const b = liveEvent({ League_ID: 2 });
      const tennis = liveEvent({ Sport_ID: 54094 });
      // The tennis event sits between the two football events, so the grouping has to gather by
      // sport and not by neighbouring rows.
      const page = await livePage(h, [a, tennis, b]);
      expect(page.live!.liveSportList.map((g) => g.Sport_ID)).toEqual([6046, 54094]);
      expect(page.live!.selectedLiveSport?.Sport_ID).toBe(6046);

      const end = async (e: Page_Event) => {
        // The status 3 ends an event. The update is partial and finds the record by its id.
        h.sports.onEventUpdate([{ Event_Master_ID: e.Event_Master_ID, Event_Status: 3 }]);
        await settle();
      };
      await end(a);
      expect(page.live!.selectedLiveSport?.Events).toEqual([b]);
      expect(page.live!.selectedLiveSport?.Leagues.map((l) => l.League_ID)).toEqual([2]);
      await end(b);
      // With its last event gone a sport leaves the list, and the selection moves on to the sport
      // that remains.
      expect(page.live!.liveSportList.map((g) => g.Sport_ID)).toEqual([54094]);
      expect(page.live!.selectedLiveSport?.Sport_ID).toBe(54094);
      await end(tennis);
      expect(page.live!.selectedLiveSport).toBeUndefined();
      h.detectChanges();
      // The text is the bare translation key, so the check does not depend on a language.
      expect(document.body.textContent).toContain('lblNoEvent');
    });

    it('marks the shown sport in the strip, after a click and after the feed ended the shown sport', async () => {
      const h = setupPage();
      const tennis = liveEvent({ Sport_ID: 54094 });
      const page = await livePage(h, [liveEvent(), tennis]);
      // Draws first and then reads the strip, so each call reports the present mark. Returning a
      // list also catches two slides marked at the same time.
      const marked = () => {
        h.detectChanges();
        return [...document.querySelectorAll('app-sports-strip-qv .sq-strip-slide.active')].map((slide) =>
          slide.getAttribute('data-sport'),
        );
      };
      expect(marked()).toEqual(['6046']);

      document.querySelector<HTMLElement>('app-sports-strip-qv [data-sport="54094"]')?.click();
      await settle();
      expect(page.live!.selectedLiveSport?.Sport_ID).toBe(54094);
      expect(marked()).toEqual(['54094']);

      // This ends the sole event of the sport on show, so the mark has to move together with the
      // page's fallback to football.
      h.sports.onEventUpdate([{ Event_Master_ID: tennis.Event_Master_ID, Event_Status: 3 }]);
      await settle();
      expect(marked()).toEqual(['6046']);
    });

    it('groups an event the feed adds once', async () => {
      const h = setupPage();
      const page = await livePage(h, [liveEvent()]);
      // The feed reports an id alone; the page then requests the event's record, which the test
      // answers with the server's short field names.
      h.sports.bindLiveEvents([777]);
      await settle();
      h.requests('lc/AD009')[0].flush({
        Status: 1,
        Data: [{ AA: 777, AB: 6046, AC: 10, AD: 1, AE: 2, AQ: 'Gala', AR: 'Fener', AS: true }],
      });
      await settle();
      const ids = page.live!.liveSportList[0].Events.map((e) => e.Event_Master_ID);
      // Filtering for the id and comparing with a list of one finds both faults, an event that was
      // not added and one that was added twice.
      expect(ids.filter((id) => id === 777)).toEqual([777]);
    });

    // Sport 35232 has no event in this list, so the page falls back to its first group, 6046.
    it.each([
      [54094, 54094],
      [35232, 6046],
    ])('shows sport %i of the address when it has live events, else the first (%i)', async (sport, shown) => {
      const h = setupPage();
      const page = await livePage(
        h,
        [liveEvent(), liveEvent({ Sport_ID: 54094 })],
        `/sport/live?sport=${sport}`,
      );
      expect(page.live!.selectedLiveSport?.Sport_ID).toBe(shown);
      expect(page.ctx.selectedSport).toMatchObject({ Sport_ID: shown, PageView: Page_View.Live_4 });
    });

    it('searches the shown sport on the live records, which keep moving, and restores the group when cleared', async () => {
      const h = setupPage();
      const hit = liveEvent({ Home_Team_Name: 'Galatasaray', Event_Time: '10' });
      const miss = liveEvent({ Home_Team_Name: 'Besiktas' });
      const page = await livePage(h, [hit, miss]);
      const group = page.live!.selectedLiveSport!;
      page.live!.liveSearchText = 'gALATA';
      // The mixed case is deliberate: the search has to find "Galatasaray" regardless of capitals.
      page.live!.doSearchSport(group, true);
      await settle();
      expect(page.live!.selectedLiveSport?.Events).toEqual([hit]);

      h.sports.onEventUpdate([{ Event_Master_ID: hit.Event_Master_ID, Event_Time: '11', Score: '1:0' }]);
      // The update reaches the search result without a wait, which works because the result holds
      // the live record itself; a copy would still say "10".
      expect(page.live!.selectedLiveSport?.Events[0].Event_Time).toBe('11');

      page.live!.liveSearchText = '';
      page.live!.doSearchSport(page.live!.selectedLiveSport, true);
      await settle();
      // The original group object comes back, not a rebuilt one, and both of its events are in it
      // again.
      expect(page.live!.selectedLiveSport).toBe(group);
      expect(group.Events).toEqual([hit, miss]);
    });

    it('takes the search fields as typed: the list search after its delay, the popup search 250 ms after the last key and emptied as the popup closes', async () => {
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      const h = setupPage();
      const hit = liveEvent({ Home_Team_Name: 'Galatasaray' });
      const miss = liveEvent({ Home_Team_Name: 'Besiktas' });
      const page = await livePage(h, [hit, miss]);
      const box = document.querySelector<HTMLInputElement>('.sq-live-search');
      box!.value = 'gALATA';
      box!.dispatchEvent(new Event('input'));
      // The typed text is stored at once; it is the filtering that waits.
      expect(page.live!.liveSearchText).toBe('gALATA');
      await wait(450);
      await settle();
      expect(page.live!.selectedLiveSport?.Events).toEqual([hit]);

      const state = page.pageState;
      state.setSearch('gal');
      await wait(100);
      state.setSearch('gala');
      await wait(200);
      // The second key came at 100 ms and this is 300 ms. Counted from the first key the 250 ms
      // would be over, so the empty value shows that each key restarts the wait.
      expect(state.popupSearch()).toBe('');
      await wait(100);
      expect(state.popupSearch()).toBe('gala');
      page.live!.closeModal();
      // Closing empties the field immediately, while the search value derived from it follows
      // after its own 250 ms, hence the wait of 300 ms below.
      expect(state.searchText()).toBe('');
      await wait(300);
      expect(state.popupSearch()).toBe('');
    });

    it('draws in the favourites view only the favourite rows, and follows each favourite change', async () => {
      const h = setupPage();
      const [a, b, c] = [liveEvent(), liveEvent(), liveEvent()];
      const favourite = (e: Page_Event) => ({ Entity_ID: e.Event_Master_ID!, Entity_Type: 1 });
      h.sports.favouriteEvents = { [a.Event_Master_ID!]: favourite(a), [b.Event_Master_ID!]: favourite(b) };
      const page = await livePage(h, [a, b, c]);
      // No chosen sport is what puts the live list into its favourites view.
      page.live!.selectedLiveSport = undefined;
      page.live!.favouriteEvents = [a, b];
      page.ctx.markPage();
      const rows = () => {
        h.detectChanges();
        // The rows are recognised by the number in the default name of the home team, which is the
        // event's id.
        return [...document.querySelectorAll('.sq-favorite-blck app-event-row-qv')].map(
          (row) => row.textContent?.match(/Home (\d+)/)?.[1],
        );
      };
      const id = (e: Page_Event) => String(e.Event_Master_ID);
      expect(rows()).toEqual([id(a), id(b)]);

      const change = (e: Page_Event, Is_Remove: boolean) => {
        // The table of favourites is changed before the notice goes out, so that whoever reacts to
        // the notice already reads the new state.
        if (Is_Remove) delete h.sports.favouriteEvents[e.Event_Master_ID!];
        else h.sports.favouriteEvents[e.Event_Master_ID!] = favourite(e);
        h.promise.onChangeFavouriteEntity.next({
          ...favourite(e),
          Entity_Type: Favourite_Entity_Type.Event_1,
          Is_Remove,
        });
      };
      change(a, true);
      expect(rows()).toEqual([id(b)]);
      // The third event was not in the list of favourites set above, so it can appear only if the
      // view adds it on the notice.
      change(c, false);
      expect(rows()).toEqual([id(b), id(c)]);
    });

    it('shows the first sport once the last live favourite is removed', async () => {
      const h = setupPage();
      const fav = liveEvent({ Sport_ID: 54094 });
      h.sports.favouriteEvents = {
        [fav.Event_Master_ID!]: { Entity_ID: fav.Event_Master_ID, Entity_Type: 1 },
      };
      const page = await livePage(h, [liveEvent(), fav]);
      page.live!.selectedLiveSport = undefined;
      // The table is emptied before the removal is announced, which leaves no live favourite to
      // show.
      h.sports.favouriteEvents = {};
      h.promise.onChangeFavouriteEntity.next({
        Entity_ID: fav.Event_Master_ID!,
        Entity_Type: Favourite_Entity_Type.Event_1,
        Is_Remove: true,
      });
      // Read through a function because TypeScript narrowed the property to undefined at the
      // assignment above and would reject the access to Sport_ID.
      const shown = (): Sport_Events_Group | undefined => page.live!.selectedLiveSport;
      expect(shown()?.Sport_ID).toBe(6046);
      expect(page.live!.liveSportList[1].Has_Favorite).toBe(false);
    });

    it('locks football list odds from the closing minute on, stoppage time by its leading number', async () => {
      const h = setupPage({ closingMinute: 45 });
      const e = liveEvent({ Event_Time: '44' });
      const page = await livePage(h, [e]);
      const odd = { Is_Active_Outcome: true, Is_Active_Odd: true };
      expect(page.detail!.isOddOpen(e, odd)).toBe(true);
      // "45+2" counts as 45, which has reached the closing minute of 45, while 44 had not. Betting
      // stays open in the update, so the lock comes from the minute alone.
      h.sports.onEventUpdate([{ Event_Master_ID: e.Event_Master_ID, Event_Time: '45+2', Bet_Status: true }]);
      expect(page.detail!.isOddOpen(e, odd)).toBe(false);
    });
  });

  describe('odd clicks', () => {
    it('adds an open odd to the slip and stops the click; a locked one adds nothing', async () => {
      const h = setupPage();
      const e = liveEvent();
      const page = await livePage(h, [e]);
      // The event must be cancelable, or defaultPrevented would stay false whatever the handler
      // does.
      const click = () => new MouseEvent('click', { bubbles: true, cancelable: true });
      const open = { Odd_Key_ID: 'k1', Is_Active_Outcome: true, Is_Active_Odd: true, Display_Price: 1.8 };
      const first = click();
      page.detail!.onOddClick(e, open, first);
      expect(first.defaultPrevented).toBe(true);
      expect(h.sports._betSlips.map((s) => s.Odd)).toEqual([open]);

      // The odd is the same but for its key, and its own flags are active; what locks it is the
      // closed betting of the event.
      page.detail!.onOddClick(
        { ...e, Event_Master_ID: 1, Bet_Status: false },
        { ...open, Odd_Key_ID: 'k2' },
        click(),
      );
      expect(h.sports._betSlips.length).toBe(1);
    });
  });

  describe('refresh after the app was hidden', () => {
    // A case ends one second after the return: with 0.5 the list reloads at 29 + 1 = 30 s and not
    // at 28 + 1 = 29 s. With 5 it already reloads at 59 + 1 = 60 s, not at ten times the first
    // limit, so large settings are capped. A setting of 0 does not mean a reload after any absence
    // or none at all; it too reloads at 60 s.
    it.each<[number | undefined, number, boolean]>([
      [5, 59_000, true],
      [5, 10_000, false],
      [0.5, 29_000, true],
      [0.5, 28_000, false],
      [0, 59_000, true],
      [undefined, 58_000, false],
    ])(
      'with Live_Refresh_Timeout %j, hidden for %i ms, reloads the live list: %s',
      async (setting, hiddenMs, reload) => {
        const h = setupPage({ platformWebSetting: { Live_Refresh_Timeout: setting } });
        await livePage(h, [liveEvent()]);
        // Clears the requests of the opening, so that a list request seen later can come only from
        // the return.
        h.requests('AD0').forEach((req) => req.flush({ Status: 1, Data: {} }));
        // Date stays on the real clock and does not move with the simulated absence; the hidden
        // time passes in timeouts alone.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        setVisibility('hidden');
        h.promise.onChangeVisibility.next();
        await vi.advanceTimersByTimeAsync(hiddenMs);
        setVisibility('visible');
        h.promise.onChangeVisibility.next();
        await vi.advanceTimersByTimeAsync(999);
        // The return itself asks for nothing yet; a reload comes a full second later.
        expect(h.requests('lc/AD009')).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(h.requests('lc/AD009').length).toBe(reload ? 1 : 0);
      },
    );
  });

  describe('notices', () => {
    // The sequence is separate from the id: the three notices used below come in the order 7, 9,
    // 8.
    const notice = (id: number, sequence: number) => ({ AA: id, AB: `Notice ${id}`, AI: sequence });

    // Opens a page with three notices. The first argument is the stored list of ids set aside,
    // undefined for no record at all; the second makes the reading of that record fail.
    async function noticePage(stored?: string, failReads = false) {
      const h = setupPage();
      h.app.Language_ID = 1;
      h.promise._langPromise.resolve(true);
      h.promise._accountDataDeferred.resolve({ User_ID: 0 });
      // The store has to be open before the test can write its record into it.
      await h.promise.DBInnitialized;
      if (stored !== undefined) {
        const record = h.db().datedRecord(CacheKey.NotificationDoNotShowIds, stored);
        await firstValueFrom(h.db().addOrUpdateItemToStore(StoreName.Common, record));
      }
      const db = h.db();
      // The real method is kept, bound to its store, before the spy takes its place. Reads of
      // other keys go on through it, so the failure stays limited to the notices' record.
      const read = db.getItemFromStore.bind(db);
      const reads = failReads
        ? vi
            .spyOn(db, 'getItemFromStore')
            .mockImplementation(((store: StoreName, key: string) =>
              key === CacheKey.NotificationDoNotShowIds
                ? throwError(() => new Error('store blocked'))
                : read(store as StoreName.Common, key)) as typeof db.getItemFromStore)
        : undefined;
      const page = await prematchPage(h, [event()]);
      h.requests('ND001')[0].flush({ Status: 1, Data: [notice(7, 1), notice(8, 3), notice(9, 2)] });
      await settle();
      return { h, page, reads };
    }

    const storedIds = async (h: Page_Harness) => {
      await settle();
      // The key is written out here while the set-up stores through the constant. A changed
      // constant would make ids already stored unreachable, and this read would then fail the
      // tests.
      const record = await firstValueFrom(h.db().getItemFromStore<string>(StoreName.Common, 'NDNSIDS'));
      return record?.value;
    };

    it('shows the notices not set aside, by sequence, and remembers a ticked one', async () => {
      const { h, page } = await noticePage('7');
      const notices = page.notices;
      // Notice 7 is set aside by the stored list, and of the other two, 9 has sequence 2 and 8 has
      // sequence 3.
      expect(notices.displayed()?.Notification_All_ID).toBe(9);
      expect(notices.visible()).toBe(true);

      notices.displayed()!.doNotShow = true;
      // The dialog is hidden first and reported closed afterwards; the page then opens it again
      // for the next notice.
      notices.visible.set(false);
      notices.closed(notices.displayed()!);
      expect(await storedIds(h)).toBe('7,9');
      // The next notice follows after a short pause, so the test waits 110 ms of real time.
      await new Promise((resolve) => setTimeout(resolve, 110));
      expect(notices.displayed()?.Notification_All_ID).toBe(8);
      expect(notices.visible()).toBe(true);

      // This one is closed without a tick, so nothing is stored, and with no notice left the
      // dialog stays shut.
      notices.closed(notices.displayed()!);
      expect(notices.displayed()).toBeUndefined();
      expect(notices.visible()).toBe(false);
    });

    it('stores the ticked notice alone when nothing was stored', async () => {
      const { h, page } = await noticePage();
      const first = page.notices.displayed()!;
      first.doNotShow = true;
      page.notices.closed(first);
      // The list starts with the id itself: no empty entry or comma comes before it.
      expect(await storedIds(h)).toBe('7');
    });

    it('a failed read sets nothing aside, and a tick at a failed read moves on without touching the stored ids', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { h, page, reads } = await noticePage('8', true);
      const notices = page.notices;
      // Notice 8 is stored as set aside, but the read failed, so the page starts with the lowest
      // sequence of all three.
      expect(notices.displayed()?.Notification_All_ID).toBe(7);
      notices.displayed()!.doNotShow = true;
      notices.visible.set(false);
      notices.closed(notices.displayed()!);
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 110));
      expect(notices.displayed()?.Notification_All_ID).toBe(9);
      expect(notices.visible()).toBe(true);
      // The real read is restored first, because the check itself reads the record that was made
      // to fail.
      reads!.mockRestore();
      // Writing the ticked 7 without knowing the old list would have replaced the 8, so the page
      // leaves the record as it was.
      expect(await storedIds(h)).toBe('8');
    });

    it('shows no dialog when every notice is set aside', async () => {
      const { page } = await noticePage('7,8,9');
      expect(page.notices.displayed()).toBeUndefined();
      expect(page.notices.visible()).toBe(false);
    });

    it('opens outside http(s) links in a new window without opener and keeps the tab where it is', async () => {
      const h = setupPage();
      // The last link of this test leads to the casino, which needs this permission.
      h.app.permissionSetting = { Is_Casino: true };
      const page = await prematchPage(h, [event()]);
      page.notices.openLink('https://promo.example.com/spring');
      expect(h.win.open).toHaveBeenCalledWith(
        'https://promo.example.com/spring',
        '_blank',
        'noopener,noreferrer',
      );
      expect(h.router().url).toBe('/sport/pregame');

      page.notices.openLink('javascript:alert(1)');
      // The count is still 1: an address with another scheme opens no window.
      expect(h.win.open).toHaveBeenCalledTimes(1);

      page.notices.openLink('#/game/casino');
      await settle();
      // An address starting with a hash stays inside the application and goes through the router,
      // which ends on the slot page.
      expect(h.router().url).toBe('/casino/slot');
    });
  });

  describe('pre-match lists', () => {
    it('chooses the highlight sport of the first address only', async () => {
      const h = setupPage();
      const page = await prematchPage(h, [event(), event({ Sport_ID: 54094 })], '/sport/pregame?sport=54094');
      expect(page.lists.selectedHighlightSport?.Sport_ID).toBe(54094);
      // bindHighlightSports goes on listening to the query but returns as soon as a sport is
      // selected, so this address changes nothing.
      await h.open('/sport/pregame?sport=6046');
      expect(page.lists.selectedHighlightSport?.Sport_ID).toBe(54094);
    });

    it("asks for the highlight's prices once the events are mapped, before their count tree is built", async () => {
      const h = setupPage();
      const shown = event();
      // The highlight sport is chosen only after the sports and the columns are known, so both are
      // resolved up front and the events remain the one thing awaited.
      h.prematchOutcomesArrive(footballColumns());
      h.promise._sportListPromise.resolve(true);
      const page = await h.open('/sport/pregame');
      await settle();
      expect(h.requests('pc/AD028'), 'before the events').toEqual([]);

      // Resolves the mapped events by themselves. The count tree stays pending, which separates
      // the two moments the test compares.
      h.sports._prematchEventsList = [shown];
      h.sports._prematchEventsMapped.resolve(true);
      await settle();
      // More than one list asks for prices, the top events as well as the highlights, so the ids
      // of all the requests are joined.
      const asked = h.requests('pc/AD028').flatMap((req) => req.request.body as number[]);
      expect(asked).toContain(shown.Event_Master_ID);
      expect(page.lists.selectedHighlightSport?.Events).toEqual([shown]);
      expect(page.ctx.eventSportList, 'the tree is not in yet').toEqual([]);

      h.prematchArrives([shown]);
      await settle();
      expect(page.ctx.eventSportList).toEqual([sportCount(6046)]);
      // The lists were built when the mapped events passed through the stream; the arrival of the
      // tree only completes the join and must not build them anew.
      expect(h.requests('pc/AD028'), 'no second ask').toEqual([]);
    });

    it('draws the markets the page loads into an outright of the league view', async () => {
      const h = setupPage();
      const outright = event({ League_ID: 12, Is_Outright: true });
      const page = await prematchPage(h, [outright], '/sport/pregame?view=2&league=12');
      const rows = () => {
        h.detectChanges();
        return document.querySelectorAll(
          `app-outright-event-qv [data-event="${outright.Event_Master_ID}"] .sq-match-detail-row`,
        ).length;
      };
      expect(page.lists.selectedOutrightEvents).toEqual([outright]);
      expect(rows()).toBe(0);
      // The markets are put on the record in place, which gives the view no new object to notice,
      // so the page has to be marked for redrawing.
      outright.All_Outcomes = [market(1), market(2)];
      page.ctx.markPage();
      expect(rows()).toBe(2);
    });

    describe("the upcoming sport's odds, every upcoming event of it", () => {
      // The number 30 is how the upcoming request is recognised: the top events and the highlights
      // ask for fewer ids at a time.
      const upcoming = () => Array.from({ length: 30 }, () => event({ Is_Upcoming: true }));
      /** The page's main-odds requests for all 30 upcoming events. */
      const upcomingAsks = (h: Page_Harness) =>
        h.requests('AD028').filter((req) => (req.request.body as number[]).length === 30).length;
      /** Holds the wait for the first screen's data (after `setupPage`); the function returned ends it. */
      function firstScreenWaits(): () => Promise<void> {
        // A promise runs its function at once, so done is assigned before anything can call it;
        // the exclamation mark tells the compiler so.
        let done!: () => void;
        const dataDrawn = new Promise<void>((resolve) => (done = resolve));
        // The spy has to be in place before the page opens, since the page asks for this promise
        // while it builds its upcoming list.
        vi.spyOn(TestBed.inject(FirstScreenService), 'whenDataDrawn').mockReturnValue(dataDrawn);
        return async () => {
          done();
          await settle();
        };
      }

      it.each([
        ['/sport/pregame', 0, 1],
        ['/sport/pregame?view=8', 1, 0],
      ])(
        'on %s are asked %i time(s) before the first screen has its data and %i time(s) after',
        async (url, before, after) => {
          const h = setupPage();
          const dataDrawn = firstScreenWaits();
          await prematchPage(h, upcoming(), url);
          expect(upcomingAsks(h)).toBe(before);
          await dataDrawn();
          // The first count removed its requests, so 0 for the upcoming view means that the first
          // screen's data does not cause a second ask.
          expect(upcomingAsks(h)).toBe(after);
        },
      );

      it('are asked as soon as the upcoming view is opened while they wait, and not again', async () => {
        const h = setupPage();
        const dataDrawn = firstScreenWaits();
        await prematchPage(h, upcoming());
        await h.open('/sport/pregame?view=8');
        // Opening the view wins the race against the first screen's promise, and take(1) then ends
        // the race, so the later promise asks for nothing.
        expect(upcomingAsks(h)).toBe(1);
        await dataDrawn();
        expect(upcomingAsks(h)).toBe(0);
      });
    });

    it('clears the day filter when searching and the search text when choosing a day', async () => {
      const h = setupPage();
      const real = event({ Is_Upcoming: true, Home_Team_Name: 'Real', Start_Date_Ticks: at(1, '00:00') });
      const other = event({ Is_Upcoming: true, Home_Team_Name: 'Other', Start_Date_Ticks: at(2) });
      const page = await prematchPage(h, [real, other], '/sport/pregame?view=8');
      const group = page.lists.selectedUpcomingSport!;
      // The event starts at 00:00 and the chosen time is 15:00 of the same day, so the filter has
      // to compare days and not moments.
      const tomorrow = new Date(at(1, '15:00'));
      page.lists.applyTimeFilterUpcoming(tomorrow);
      expect(group.Events).toEqual([real]);

      // The event sought starts a day later than the chosen one, so it can be found only once the
      // day filter is dropped. The raised slice of 40 has to fall back to 10.
      group.searchText = 'OTH';
      group.sliceCount = 40;
      page.lists.searchUpcomingSports(true);
      await settle();
      expect(group.Events).toEqual([other]);
      expect([group.selectedTime, group.sliceCount]).toEqual([undefined, 10]);

      page.lists.applyTimeFilterUpcoming(tomorrow);
      expect(group.searchText).toBe('');
      // The country strip is rebuilt from the filtered events as well; otherwise it would still
      // list the search's event.
      expect(group.Countries?.[0].Events).toEqual([real]);
    });

    it('shows 15 more upcoming events on each scroll end of a phone', async () => {
      const h = setupPage({ width: 800 });
      const events = Array.from({ length: 60 }, () => event({ Is_Upcoming: true }));
      const page = await prematchPage(h, events, '/sport/pregame?view=8');
      // The slice count itself is not limited by the list: the fourth step makes it 70 while 60
      // events exist, so the test takes the smaller number.
      const shown = () => Math.min(page.lists.selectedUpcomingSport!.sliceCount!, 60);
      const counts = [shown()];
      for (let i = 0; i < 4; i++) {
        page.lists.onScollDown();
        counts.push(shown());
      }
      expect(counts).toEqual([10, 25, 40, 55, 60]);
    });

    // The sidebar's filter accepts just one of the two events. It is passed over in a single case,
    // the wide window with sport p; a narrow window or a sport id applies it.
    it.each([
      [1400, 'p', 2],
      [800, 'p', 1],
      [1400, '6046', 1],
    ])(
      'on a %i px window with sport %s the league view follows the sidebar filter (%i events)',
      async (width, sport, count) => {
        const h = setupPage({ width });
        const soon = event({ League_ID: 5, Start_Date_Ticks: at(0, '11:00') });
        const late = event({ League_ID: 5, Start_Date_Ticks: at(2) });
        h.sports.lastFilterPredicate = (e) => e === soon;
        const page = await prematchPage(h, [soon, late], `/sport/pregame?view=2&league=5&sport=${sport}`);
        expect(page.lists.selectedLeagues?.[0].Events.length).toBe(count);
      },
    );

    it('rebuilds the league view on a sidebar time filter', async () => {
      const h = setupPage();
      const soon = event({ League_ID: 5, Start_Date_Ticks: at(0, '11:00') });
      const page = await prematchPage(
        h,
        [soon, event({ League_ID: 5, Start_Date_Ticks: at(2) })],
        '/sport/pregame?view=2&league=5',
      );
      expect(page.lists.selectedLeagues?.[0].Events.length).toBe(2);
      h.promise._sportCountryListPromise.resolve(true);
      // The filter of 3 keeps the event of today at 11:00 and drops the one two days later, in a
      // league view that is already built.
      h.sports.applyTimeFilter(3);
      await settle();
      expect(page.lists.selectedLeagues?.[0].Events).toEqual([soon]);
    });

    it('asks a visitor to log in instead of toggling a league favourite', async () => {
      const h = setupPage();
      const page = await prematchPage(h, [event()]);
      const login = vi
        .spyOn(TestBed.inject(AuthService), 'openLoginModal')
        .mockImplementation(() => undefined);
      // Loading returns the part itself, so the method can be called on the result. With no
      // account set, the click must end at the login and send no request.
      (await page.parts.league.load()).toggleFavouriteLeague(10);
      expect(login).toHaveBeenCalled();
      expect(h.requests('AD037')).toEqual([]);
    });
  });

  describe('day view', () => {
    it('applies only the latest market choice: a late answer of an earlier one changes neither columns nor marks', async () => {
      const h = setupPage();
      const events = [1, 2].map((league) => event({ League_ID: league }));
      const page = await prematchPage(h, events, '/sport/pregame?view=1&day=2');
      await page.parts.day.load();
      await settle();
      // Answers everything the opened day view asked for, so that the requests read later belong
      // to the market choices alone.
      h.http.match(() => true).forEach((req) => req.flush({ Status: 1, Data: {} }));
      await settle();
      TestBed.inject(PromiseService)._prematchOutcomeSettingPromise.resolve(true);
      const corners = { Outcome_Master_ID: 77, Outcome_Name: 'Corners', Is_Main_Page: false };
      const cards = { Outcome_Master_ID: 78, Outcome_Name: 'Cards', Is_Main_Page: false };
      // The two choices follow each other without a wait, so both have requests under way at the
      // same time.
      page.day!.selectOutcome(corners);
      page.day!.selectOutcome(cards);
      await settle();
      // The requests are listed in the order they were sent: the first belongs to corners, the
      // second to cards.
      const [firstOdds, secondOdds] = h.requests('AD041');
      const oddList = (name: string) => ({ Status: 1, Data: { 1: { AA: name } } });
      const list = (id: number) => h.requests(`AD042/${id}`)[0];
      list(78).flush(oddList('Yellow'));
      list(77).flush(oddList('Over'));
      const record = page.ctx.selectedSport!;
      // The later choice is answered while the earlier one is still open; its column 78 must
      // appear and the loading mark must go.
      secondOdds.flush({ Status: 1, Data: {} });
      await settle();
      expect(record.Display_Outcomes_Prematch?.map((c) => c.Outcome_ID)).toEqual([78]);
      expect(record.Is_Loading_EOD).toBe(false);
      // A third market (not corners again: an identical call would ride on the first one's request and
      // rightly end with its answer).
      page.day!.selectOutcome({ Outcome_Master_ID: 79, Outcome_Name: 'Goals', Is_Main_Page: false });
      await settle();
      // The answer for corners arrives two choices late. It must neither bring back its column nor
      // end the loading of market 79, which is still waiting.
      firstOdds.flush({ Status: 1, Data: {} });
      await settle();
      expect(record.Is_Loading_EOD).toBe(true);
      expect(record.Loading_Outcomes).toEqual([79]);
    });

    it('loads a market that is not a main-page market for the open leagues only, named by its odd list', async () => {
      const h = setupPage();
      // One event in each of four leagues, of which three are open at first. The number of ids in
      // the request therefore shows which leagues were asked for.
      const events = [1, 2, 3, 4].map((league) => event({ League_ID: league }));
      const page = await prematchPage(h, events, '/sport/pregame?view=1&day=2');
      await page.parts.day.load();
      await settle();
      h.http.match(() => true).forEach((req) => req.flush({ Status: 1, Data: {} }));
      await settle();
      page.day!.selectOutcome({
        Outcome_Master_ID: 77,
        Outcome_Name: 'Corners',
        Is_Main_Page: false,
        Has_Line: true,
      });
      await settle();
      const byOutcome = h.requests('AD041');
      expect(byOutcome.length).toBe(1);
      expect(byOutcome[0].request.body).toEqual({
        eventIds: events.slice(0, 3).map((e) => e.Event_Master_ID),
        outcomeIDs: [77],
      });
      // The answer is keyed by odd id. An object's integer keys are walked in ascending order
      // however they were written, which puts 11 before 12 in the column.
      h.requests('AD042')[0].flush({ Status: 1, Data: { 12: { AA: 'Over' }, 11: { AA: 'Under' } } });
      await settle();
      expect(page.ctx.selectedSport?.Display_Outcomes_Prematch).toEqual([
        {
          Outcome_ID: 77,
          Outcome_Name: 'Corners',
          Has_Line: true,
          Odds: [
            { Odd_Master_ID: 11, Odd_Name: 'Under' },
            { Odd_Master_ID: 12, Odd_Name: 'Over' },
          ],
        },
      ]);
    });
  });
});
