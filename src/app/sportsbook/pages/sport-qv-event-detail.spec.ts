/*
 * Tests what the sport page does with an opened event: searching its markets, choosing its first
 * tab, keeping display choices, closing it in a list and handing it to the match tracker widget. A
 * test queues the lists on a harness, opens an address, loads the detail or live part on demand
 * and lets the page settle before it asserts. The parts share the page's context, so several tests
 * place their own event or markets there and then call the detail part, either directly or through
 * the page state's requests.
 */
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Page_Event } from './sport-page.models';
import { liveEvent, mainOutcome, market, outcomeGroup as group } from './sport-page.testing';
import { Page_Harness, settle, setupPage } from './sport-qv.testing';

const EVENT = Socket_Subscription_Type.Event;

/** A desktop live page with one event whose first market load has ended. */
async function liveDetail(h: Page_Harness, live: Page_Event) {
  // The list and its columns are in place before the address opens. Columns are keyed by sport id,
  // so 6046 has to match the sport of the live event.
  h.liveArrives([live]);
  h.liveOutcomesArrive({ 6046: [mainOutcome(1)] });
  const page = await h.open('/sport/live');
  await page.parts.live.load();
  await settle();
  // Both kinds of request get empty answers here, so no first answer is still outstanding when a
  // test puts its own markets on the event.
  h.requests('AD028').forEach((req) => req.flush({ Status: 1, Data: {} }));
  h.requests('AD029').forEach((req) => req.flush({ Status: 1, Data: [] }));
  await settle();
  return page;
}

describe('SportComponentQV event detail', () => {
  // A fake clock left running would stall the real timeouts that later tests wait for.
  afterEach(() => vi.useRealTimers());

  describe('market search', () => {
    const markets = [market(1), market(2), market(3)];
    async function searchPage() {
      const h = setupPage();
      // The search finds a market through this name table by its outcome id: "total" fits 2 and 3,
      // "corn" fits 3 alone.
      h.sports.outcomeDict = {
        1: { Outcome_Name: 'Match Result' },
        2: { Outcome_Name: 'Total Goals' },
        3: { Outcome_Name: 'Total Corners' },
      };
      h.prematchArrives([]);
      h.prematchOutcomesArrive({});
      const page = await h.open('/sport/pregame');
      // The detail part is loaded on demand, and page.detail is used without a check after this.
      await page.parts.detail.load();
      await settle();
      const e: Page_Event = { Event_Master_ID: 5, Selected_Group: group(0, markets), SearchMarketText: '' };
      return { page, e };
    }

    it('lists the whole group at once up to 2 characters, and filters by name 300 ms after 3', async () => {
      const { page, e } = await searchPage();
      // The fake clock starts after the page is up, so that the waits of the set-up run in real
      // time.
      vi.useFakeTimers();
      e.SearchMarketText = 'to';
      page.detail!.searchMarket(e);
      // By name "to" would fit just markets 2 and 3; all three come back because two characters do
      // not filter yet.
      expect(e.SearchResult).toEqual(markets);

      e.SearchMarketText = 'TOTAL';
      page.detail!.searchMarket(e);
      vi.advanceTimersByTime(299);
      // One millisecond before the delay ends the previous result still stands. The capitals then
      // match "Total Goals" and "Total Corners", so case does not count.
      expect(e.SearchResult).toEqual(markets);
      vi.advanceTimersByTime(1);
      expect(e.SearchResult?.map((m) => m.Outcome_ID)).toEqual([2, 3]);
    });

    it('keeps filtering by the same text in a newly chosen group', async () => {
      const { page, e } = await searchPage();
      vi.useFakeTimers();
      e.SearchMarketText = 'corn';
      // The new group holds markets 1 and 3, so a result still taken from the first group could
      // not be told by its text, but a lack of filtering would show market 1.
      e.Selected_Group = group(1, [market(1), markets[2]]);
      page.detail!.searchMarket(e);
      vi.advanceTimersByTime(300);
      expect(e.SearchResult).toEqual([markets[2]]);
    });
  });

  describe('the first tab of an opened event', () => {
    // The columns are the video id, the live TV setting and the expected tab, 3 for live TV and 1
    // for the tracker. Tab 3 needs both a video and the setting.
    it.each([
      ['a video with live TV on opens on live TV', 'stream', true, 3],
      ['a video with live TV off opens on the tracker', 'stream', false, 1],
      ['no video opens on the tracker', '', true, 1],
    ])('%s', async (_name, video, enabled, tab) => {
      const h = setupPage({ platformWebSetting: { Is_LiveTV_Enabled: enabled } });
      h.prematchArrives([]);
      h.prematchOutcomesArrive({});
      const page = await h.open('/sport/pregame');
      await page.parts.detail.load();
      await settle();
      // The detail part has to be listening before the event is published on the next line.
      page.detail!.listenToOpenedEvent();
      page.ctx.sportsService.onChangeEvent.next({ Event_Master_ID: 9, Video_ID: video });
      expect(page.pageState.playgroundTab()).toBe(tab);
    });
  });

  describe('display choices', () => {
    it('the first open-all press opens every market of every group and remembers it', async () => {
      const h = setupPage();
      const page = await liveDetail(h, liveEvent());
      // The same market object sits in both groups. Flipping it once per group would open it and
      // close it again, so the three true values below show that the open state is set, not
      // flipped.
      const shared = market(1, { Is_Open: false });
      page.ctx.selectedEvent = { Outcome_Groups: [group(0, [shared, market(2)]), group(1, [shared])] };
      page.detail!.toggleMarketState();
      expect(h.app.localPreference.IsOpenAllOutcome).toBe(true);
      expect(page.ctx.selectedEvent.Outcome_Groups?.flatMap((g) => g.Outcomes.map((m) => m.Is_Open))).toEqual(
        [true, true, true],
      );
      page.detail!.switchOutcomeDisplayMode(2);
      page.detail!.toggleScoreBoard();
      expect(h.app.localPreference).toMatchObject({ OutcomeDisplayMode: 2, IsFixedScoreBoard: true });
    });
  });

  describe("requests of the page's panels", () => {
    it('the event detail and the popup reach the page through its state, and each one redraws it', async () => {
      const h = setupPage();
      const page = await liveDetail(h, liveEvent());
      const shared = market(1, { Is_Open: false });
      page.ctx.selectedEvent = { Outcome_Groups: [group(0, [shared])] };
      // The counter has already moved while the page opened, so the test compares with this
      // starting value: three requests must add exactly three.
      const redraws = page.pageState.pageRedraws();
      page.pageState.request({ kind: 'toggle-markets' });
      page.pageState.request({ kind: 'display-mode', mode: 2 });
      page.pageState.request({ kind: 'toggle-pin' });
      expect(shared.Is_Open).toBe(true);
      expect(h.app.localPreference).toMatchObject({
        IsOpenAllOutcome: true,
        OutcomeDisplayMode: 2,
        IsFixedScoreBoard: true,
      });
      expect(page.pageState.pageRedraws()).toBe(redraws + 3);

      // One character is below the search's minimum of three, so the whole group is there at once
      // and no clock is needed.
      const e: Page_Event = { Event_Master_ID: 5, Selected_Group: group(0, [shared]), SearchMarketText: 'x' };
      page.pageState.request({ kind: 'search-market', event: e });
      expect(e.SearchResult).toEqual([shared]);
    });
  });

  describe('closing an event in a list', () => {
    it('empties its markets and unsubscribes that event alone', async () => {
      const h = setupPage();
      const live = liveEvent();
      const page = await liveDetail(h, live);
      // Without this check the empty list at the end would prove nothing: the event must be
      // subscribed before it is closed.
      expect(h.hub.held(EVENT)).toEqual([String(live.Event_Master_ID)]);
      // The event is made to look opened by hand, with a market and a search text, so that the
      // toggle below closes it and has something to empty.
      live.Is_Open = true;
      live.Outcome_Groups = [group(0, [market(1)])];
      live.SearchMarketText = 'abc';
      page.detail!.toggleEvent(live);
      await settle();
      expect(live).toMatchObject({
        Is_Open: false,
        Outcome_Groups: [],
        SearchMarketText: '',
        SearchResult: [],
      });
      expect(h.hub.held(EVENT)).toEqual([]);
    });
  });

  describe('match tracker', () => {
    // The target is appended to the document body by the tests themselves, so one left behind
    // could be found by the next test.
    afterEach(() => document.querySelector('.widgetTargetDiv')?.remove());

    it('hands a tracked live event to the host widget in five calls, in "eng" without a language code', async () => {
      const h = setupPage();
      const widget = vi.fn();
      // The widget is a global function on the harness's window; a mock there records the calls in
      // their order.
      (h.win as unknown as { SCAW: typeof widget }).SCAW = widget;
      const target = document.createElement('div');
      target.className = 'widgetTargetDiv';
      document.body.appendChild(target);
      h.sports.sportDict = { 6046: { Sport_Name: 'Football' } };
      const live = liveEvent({ Home_Team_Name: 'Lora City', Away_Team_Name: 'Nabel Rovers' });
      h.liveArrives([live]);
      h.liveOutcomesArrive({ 6046: [mainOutcome(1)] });
      const page = await h.open('/sport/live');
      // The configuration is replaced once the page exists but before it settles, so the calls
      // checked below are built from these values.
      page.tracker.fcConfig = { FC_Timer: true, FC_Team_Names: true, FC_Is_Active: true, FC_Score: false };
      await settle();
      h.requests('AD029').forEach((req) => req.flush({ Status: 1, Data: [] }));
      await settle();

      // The order matters to the last check too, which reads the configuration from the fifth call
      // by its index.
      expect(widget.mock.calls.map(([command]) => command)).toEqual([
        'setTeamNames',
        'setMatchID',
        'setLanguage',
        'useClientConfiguration',
        'setConfiguration',
      ]);
      expect(widget).toHaveBeenCalledWith('setTeamNames', ['Lora City', 'Nabel Rovers']);
      expect(widget).toHaveBeenCalledWith('setLanguage', 'eng');
      // The sport's name goes out in lower case, "Football" as "football", and FC_Score false and
      // FC_Timer true reappear as score and timer.
      expect(widget.mock.calls[4][1]).toEqual({
        sports: [
          {
            sport_name: 'football',
            header: { score: false, team_logos: true, team_names: true },
            other: { timer: true },
          },
        ],
      });
      expect(target.querySelector('sc-animation-component')).not.toBeNull();
      // The live list is not the detail view: the tracker tab stays off.
      expect(h.sports.isWidgetAvailable).toBe(false);
    });

    it.each([
      ['with the widget loaded, the tracker takes the detail view', true, true],
      ['without the widget the board stays in view', false, false],
    ])('%s', async (_, loaded, available) => {
      const h = setupPage();
      if (loaded) (h.win as unknown as { SCAW: () => void }).SCAW = vi.fn();
      const target = document.createElement('div');
      target.className = 'widgetTargetDiv';
      document.body.appendChild(target);
      const live = liveEvent({ Event_Master_ID: 77 });
      h.liveArrives([live]);
      h.liveOutcomesArrive({ 6046: [mainOutcome(1)] });
      h.prematchArrives([]);
      h.prematchOutcomesArrive({});
      // The list is opened first to get hold of the tracker. Its configuration is then in place
      // when the second address opens event 77 in the detail view.
      const page = await h.open('/sport/live');
      page.tracker.fcConfig = { FC_Timer: true, FC_Team_Names: true, FC_Is_Active: true, FC_Score: false };
      await h.open('/sport/live?view=5&game=77');
      await settle();
      await page.parts.detail.load();
      await settle();
      h.requests('AD029').forEach((req) => req.flush({ Status: 1, Data: [] }));
      await settle();
      expect(h.sports.isWidgetAvailable).toBe(available);
    });
  });

  describe('the opening tab', () => {
    // The same three outcomes as for a published event, but here the event is opened by the
    // address, with its video already on the live record.
    it.each([
      ['a video with live TV on opens on the TV', '/tv.m3u8', true, 3],
      ['a video with live TV off opens on the tracker', '/tv.m3u8', false, 1],
      ['no video opens on the tracker', '', true, 1],
    ])('%s', async (_, video, tvOn, tab) => {
      const h = setupPage({ platformWebSetting: { Is_LiveTV_Enabled: tvOn } });
      h.liveArrives([liveEvent({ Event_Master_ID: 78, Video_ID: video })]);
      h.liveOutcomesArrive({ 6046: [mainOutcome(1)] });
      h.prematchArrives([]);
      h.prematchOutcomesArrive({});
      const page = await h.open('/sport/live?view=5&game=78');
      await page.parts.detail.load();
      await settle();
      expect(page.pageState.playgroundTab()).toBe(tab);
    });
  });
});
