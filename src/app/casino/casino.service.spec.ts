/*
 * Checks which requests `CasinoService` sends, in what order, and when an earlier answer is reused
 * instead of asking again. Each test builds a fresh service over Angular's HTTP testing backend,
 * subscribes to a loader, catches the request by the end of its path and flushes an answer in the
 * server's short-key form. Because requests leave asynchronously, positive checks poll with
 * `vi.waitFor`, and most checks that nothing was sent first wait for `settle` or for a later
 * request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Response_Status } from '@core/enums/response-status.enum';
import { PromiseService } from '@core/promise/promise.service';
import { Section_Category } from '@core/enums/section-category.enum';
import { AppService } from '@core/services/app.service';
import { of } from 'rxjs';
import { Casino_Game_Filter, CasinoService } from './casino.service';
import { clientTestProviders } from '@core/testing/client-test-providers';

/**
 * Writes the sign-in and the casino permission before `service` injects `CasinoService`. The
 * default permission opens the slot lobby only; `started` replaces it for its own cases.
 */
function setup(loggedIn = false) {
  TestBed.configureTestingModule({ providers: clientTestProviders() });
  const appService = TestBed.inject(AppService);
  if (loggedIn) appService._accountData = { User_ID: 7 };
  appService.permissionSetting = { Is_Casino: true };
  return {
    appService,
    promiseService: TestBed.inject(PromiseService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Lets one timer turn pass, so promise callbacks already queued have run. Without it `expectNone`
 * could pass merely because a request had not left yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The request to the path once the client has sent it (sending waits for the transport keys). */
function sent(http: HttpTestingController, path: string) {
  // `expectOne` throws until the request is there, which makes `waitFor` try again. A match also
  // takes the request off the backend's open list, so a later `expectNone` on the same path sees
  // only new requests.
  return vi.waitFor(() => http.expectOne((req) => req.url.endsWith(path)));
}

describe('CasinoService loaders', () => {
  function service(loggedIn = false) {
    const { http, appService, promiseService } = setup(loggedIn);
    return { http, appService, promiseService, casino: TestBed.inject(CasinoService) };
  }

  describe('loadActiveProviderList', () => {
    // Two providers of casino type 1 and one of type 2. The mapping turns AA into
    // `Casino_Type_ID`, AC into `Provider_ID` and AD into `Provider_Name`.
    const wire = [
      { AA: 1, AC: 101, AD: 'Reels', AF: true },
      { AA: 1, AC: 102, AD: 'Fox' },
      { AA: 2, AC: 201, AD: 'Studio' },
    ];

    it.each([
      ['a guest asks with a GET', false, 'GET'],
      ['a player with a POST', true, 'POST'],
    ])('%s and the cache answers the next call', async (_name, loggedIn, method) => {
      const { http, casino } = service(loggedIn);
      let first: unknown[] = [];
      casino.loadActiveProviderList(1, 1).subscribe((list) => (first = list));
      const request = await sent(http, 'cs/CSN003');
      expect(request.request.method).toBe(method);
      request.flush({ Status: Response_Status.Success, Data: wire });
      await vi.waitFor(() => expect(first).toHaveLength(3));
      // Page type 1 with several providers puts the all-providers entry, id 0, in front of 101 and
      // 102. That entry belongs to this answer and not to the cache.
      expect(first.map((p) => (p as { Provider_ID: number }).Provider_ID)).toEqual([0, 101, 102]);
      let second: unknown[] = [];
      // Another casino type is asked on purpose: the cache holds the whole unfiltered list, so
      // type 2 is answered without a request. Page type 0 adds no all-providers entry.
      casino.loadActiveProviderList(0, 2).subscribe((list) => (second = list));
      await settle();
      http.expectNone((req) => req.url.endsWith('cs/CSN003'));
      expect(second).toEqual([{ Casino_Type_ID: 2, Provider_ID: 201, Provider_Name: 'Studio' }]);
    });

    it('keeps the cache empty after a failure, so a later call asks again', async () => {
      const { http, casino } = service();
      // Starts undefined, so the empty list expected below can only come from an emitted answer.
      let result: unknown[] | undefined;
      casino.loadActiveProviderList(1, 0).subscribe((list) => (result = list));
      (await sent(http, 'cs/CSN003')).flush(null, { status: 404, statusText: 'x' });
      await vi.waitFor(() => expect(result).toEqual([]));
      // The loader decides by this list's length whether to ask, so a failure must leave it empty.
      expect(casino.allProviderList).toEqual([]);
    });
  });

  describe('prefetchLobby', () => {
    // The live section sits between two slot sections, so the key `601,603` shows both the
    // filtering and the kept order.
    const sections = [
      { Page_Section_Setting_ID: 601, Page_Section_Category_ID: Section_Category.Slot_Page_22 },
      { Page_Section_Setting_ID: 602, Page_Section_Category_ID: Section_Category.LiveCasino_Page_23 },
      { Page_Section_Setting_ID: 603, Page_Section_Category_ID: Section_Category.Slot_Page_22 },
    ];

    // Resolves the account and permission promises, since `prefetchLobby` waits for both before
    // its first request. The section list is mocked to answer at once, which leaves only casino
    // requests to catch.
    function started(permission: Record<string, boolean>) {
      const s = service();
      s.appService.permissionSetting = permission;
      const sectionList = vi.spyOn(s.appService, 'prefetchPageSectionList').mockReturnValue(of(sections));
      s.promiseService._accountDataDeferred.resolve({ User_ID: 0 });
      s.promiseService._permissionSettingsDeferred.resolve(permission);
      return { ...s, sectionList };
    }

    it('asks the providers, then the games of the allowed sections; the lobby takes both answers', async () => {
      const { http, casino, sectionList } = started({ Is_Casino: true });
      void casino.prefetchLobby('/casino/slot');
      const providers = await sent(http, 'cs/CSN003');
      const games = await sent(http, 'cs/CSN006');
      expect(sectionList).toHaveBeenCalledExactlyOnceWith(2);
      expect(games.request.body).toEqual({ PageSectionIDs: '601,603' });
      let shown: unknown[] = [];
      let gameRows: Record<number, unknown[]> = {};
      // The lobby's loads subscribe while both requests are still open, so they must join them
      // rather than send their own. The section key has to be the same text as the one asked
      // ahead.
      casino.loadActiveProviderList(1, 1).subscribe((list) => (shown = list));
      casino.loadCasinoSectionGames('601,603').subscribe((rows) => (gameRows = rows));
      providers.flush({ Status: Response_Status.Success, Data: [{ AA: 1, AC: 101, AD: 'Reels' }] });
      games.flush({ Status: Response_Status.Success, Data: { '601': [{ AA: 9 }] } });
      // A single provider gets no all-providers entry, hence one row and not two.
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      // Section 603 was asked for but is absent from the answer, so it has no key in the record.
      await vi.waitFor(() => expect(Object.keys(gameRows)).toEqual(['601']));
      await settle();
      http.expectNone((req) => req.url.endsWith('cs/CSN003') || req.url.endsWith('cs/CSN006'));
    });

    it('asks the first pages of a plain address; the set-up takes those of the same filters', async () => {
      const { http, casino } = started({ Is_Casino: true });
      void casino.prefetchLobby('/casino/slot');
      await sent(http, 'cs/CSN003');
      // Asked before the sections' games, which wait for the sections' answer.
      await sent(http, 'cs/CSN006');
      // `match` takes all waiting requests without checking their number; the next expectation
      // does that. Their order matters, because `loadFirstGames` pairs filters with early answers
      // by position.
      const asked = http.match((req) => req.url.endsWith('cs/CSN007'));
      expect(asked.map((r) => (r.request.body as Casino_Game_Filter).Game_Type_Ids)).toEqual([[1], []]);
      const passFilter = asked[1]!.request.body as Casino_Game_Filter;
      // The set-up's own first filter differs (a provider chosen): asked afresh. Its second is the same
      // filter with its fields in another order: taken.
      const other = { ...(asked[0]!.request.body as Casino_Game_Filter), Provider_Ids: [4] };
      const reversed = Object.fromEntries(
        Object.entries(passFilter).reverse(),
      ) as unknown as Casino_Game_Filter;
      // Collects counts in the order the answers arrive, not in filter order. The early second
      // page is flushed first, so 12 stands before 700.
      const counts: unknown[] = [];
      for (const answer of casino.loadFirstGames([other, reversed]))
        answer.subscribe((output) => counts.push(output.Count));
      const fresh = await sent(http, 'cs/CSN007');
      expect((fresh.request.body as Casino_Game_Filter).Provider_Ids).toEqual([4]);
      asked[1]!.flush({ Status: Response_Status.Success, Data: { AA: 12 } });
      fresh.flush({ Status: Response_Status.Success, Data: { AA: 700 } });
      await vi.waitFor(() => expect(counts).toEqual([12, 700]));
      http.expectNone((req) => req.url.endsWith('cs/CSN007'));
    });

    it('asks no first page for an address with a query', async () => {
      const { http, casino } = started({ Is_Casino: true });
      // `prefetchLobby` reads the query from the document's address, so it must be set before the
      // call. The `finally` block removes it again, as the address outlives this test.
      history.replaceState(null, '', '?provider=4');
      try {
        void casino.prefetchLobby('/casino/slot');
        // The sections' games are asked after the point where first pages would be, so once this
        // request is seen, a first-page request would have been seen too.
        await sent(http, 'cs/CSN006');
        http.expectNone((req) => req.url.endsWith('cs/CSN007'));
      } finally {
        history.replaceState(null, '', location.pathname);
      }
    });

    // The live case has a section page but lacks `Is_LiveCasino`, and a missing permission counts
    // as closed. The virtual case stays silent even though its own permission is granted.
    it.each([
      ['a live lobby the permissions close', '/casino/live', { Is_Casino: true }],
      ['a lobby kind without sections', '/casino/virtual', { Is_Casino: true, Is_VirtualSport: true }],
      ['another page', '/sport/pregame', { Is_Casino: true }],
    ])('asks nothing for %s', async (_name, path, permission) => {
      const { http, casino, sectionList } = started(permission);
      // Awaited here, unlike in the tests above, so the method has finished before the check that
      // nothing was asked.
      await casino.prefetchLobby(path);
      await settle();
      expect(sectionList).not.toHaveBeenCalled();
      http.expectNone((req) => req.url.includes('cs/CSN'));
    });
  });

  describe('loadPopupRules', () => {
    const rulesWire = [
      { AA: 18, AB: 'Slot rules', AC: '<p>s</p>' },
      { AA: 19, AB: 'Live rules', AC: '<p>l</p>' },
    ];

    // The language id goes into both the cache key and the request, so it is set before the
    // promise that `loadPopupRules` waits for is resolved.
    async function ready(loggedIn = true) {
      const s = service(loggedIn);
      s.appService.Language_ID = 1;
      s.promiseService._langPromise.resolve(true);
      await settle();
      return s;
    }

    // Each case meets just one of the two conditions: the guest's launch is not a fun one, and the
    // fun launch has a signed-in user. Either alone must be enough to skip the request.
    it.each([
      ['a guest', false, false],
      ['a fun launch', true, true],
    ])('answers %s with no rule without asking', async (_name, loggedIn, fun) => {
      const { http, casino } = await ready(loggedIn);
      let rule: unknown;
      casino.loadPopupRules(18, fun).subscribe((r) => (rule = r));
      await settle();
      http.expectNone((req) => req.url.endsWith('cs/CSN001'));
      expect(rule).toEqual({});
    });

    it('asks once per page life and picks the rule of the content type', async () => {
      const { http, casino } = await ready();
      let rule: unknown;
      // Type 19 is the second row, so simply taking the first rule would fail here.
      casino.loadPopupRules(19).subscribe((r) => (rule = r));
      (await sent(http, 'cs/CSN001')).flush({
        Status: Response_Status.Success,
        Data: rulesWire,
        Updated_Date: '2026-12-01 09:00:00',
      });
      await vi.waitFor(() =>
        expect(rule).toEqual({ Content_Type_ID: 19, Title: 'Live rules', Description: '<p>l</p>' }),
      );
      let again: unknown;
      // The whole list was kept under the language's key, so another content type is found without
      // a second request.
      casino.loadPopupRules(18).subscribe((r) => (again = r));
      await vi.waitFor(() => expect(again).toMatchObject({ Title: 'Slot rules' }));
      http.expectNone((req) => req.url.endsWith('cs/CSN001'));
    });

    it('ends with an error on a refused answer, so the launch goes on without rules', async () => {
      const { http, casino } = await ready();
      let failed = false;
      // The refusal arrives as a normal HTTP answer with an error status in its body. The loader
      // turns it into a stream error and not into an empty record, which would read as having no
      // rule.
      casino.loadPopupRules(18).subscribe({ error: () => (failed = true) });
      (await sent(http, 'cs/CSN001')).flush({ Status: Response_Status.Error });
      await vi.waitFor(() => expect(failed).toBe(true));
    });
  });

  describe('gameLaunchProcess', () => {
    it('is sent once and a failed request gives an empty record', async () => {
      const { http, casino } = service(true);
      let answer: unknown;
      casino.gameLaunchProcess({ fun: false, gidour: 5 }).subscribe((a) => (answer = a));
      (await sent(http, 'cs/CSN0013')).flush(null, { status: 500, statusText: 'x' });
      await vi.waitFor(() => expect(answer).toEqual({}));
      // Waits 50 ms of real time so that a repeated request would have a chance to show. A launch
      // can open a paid session, so a failed one must not be sent again.
      await new Promise((resolve) => setTimeout(resolve, 50));
      http.expectNone((req) => req.url.endsWith('cs/CSN0013'));
      expect(answer).toEqual({});
    });
  });
});
