/*
 * Drives the lobby service directly, without its screen, against a fake HTTP backend and an
 * in-memory IndexedDB. A test seeds the lobby's signals, starts a search without awaiting it,
 * collects the requests now pending, answers them in an order of its choosing and only then awaits
 * the search; awaiting before the reply would hang. The expectations then read the signals the
 * screen would show, and the loader count, which has to return to zero even for answers the lobby
 * throws away.
 */
import 'fake-indexeddb/auto';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { Router, Routes } from '@angular/router';
import { Response_Status } from '@core/enums/response-status.enum';
import { AppService } from '@core/services/app.service';
import { Casino_Game_Filter } from '../casino.service';
import { CasinoLobbyService } from './casino-lobby.service';

/**
 * Sets by hand the state that opening the lobby would otherwise build up. As `open` is not called,
 * nothing here subscribes to the route, so a test that needs the address applied calls
 * `routeChange` itself.
 */
function setup(routes: Routes = []) {
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders([{ path: 'casino/slot', children: [] }, ...routes]),
      CasinoLobbyService,
    ],
  });
  const lobby = TestBed.inject(CasinoLobbyService);
  // A slot lobby past its set-up, without sections.
  lobby.pageType = 1;
  lobby.pageRouterLink = '/casino/slot';
  lobby.routeIntialize = true;
  lobby.isSectionSetupLoaded = true;
  return { lobby, http: TestBed.inject(HttpTestingController) };
}

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so awaiting
 * it lets pending `then` steps finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A reply of `Get_Games_CSN007` in compact keys: `count` games in all, these ids on the page. */
function reply(request: TestRequest, count: number, ids: number[]): void {
  // The total is passed apart from the ids, so one reply can announce 75 games while carrying only
  // 30 of them.
  request.flush({
    Status: Response_Status.Success,
    Data: { AA: count, AB: [1], AC: [12], Games: ids.map((id) => ({ AE: id, AF: `Game ${id}`, AC: 12 })) },
  });
}

/**
 * Counts up from `from`: `range(61, 15)` gives 61 to 75.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Waits a turn first, because a request may go out only after some promise steps. `match` also
 * takes what it finds out of the pending list, so a later call returns only newer requests, and an
 * empty result means nothing more was asked.
 */
async function searches(http: HttpTestingController): Promise<TestRequest[]> {
  await settle();
  return http.match((req) => req.url.endsWith('cs/CSN007'));
}

describe('CasinoLobbyService search', () => {
  it('keeps the games of the latest search when the replies come back in reverse order', async () => {
    const { lobby, http } = setup();
    lobby.selectedProviderIds.set([101]);
    const first = lobby.searchGame();
    lobby.selectedProviderIds.set([102]);
    const second = lobby.searchGame();
    const [firstRequest, secondRequest] = await searches(http);
    expect((secondRequest!.request.body as Casino_Game_Filter).Provider_Ids).toEqual([102]);
    // Both searches are still in flight and each holds the loader once.
    expect(lobby.isShowLoaderSignal()).toBe(2);

    reply(secondRequest!, 2, [2001, 2002]);
    await second;
    // The overtaken answer comes last, with another count and another id. Neither may reach the
    // signals, yet its hold on the loader must still be released.
    reply(firstRequest!, 1, [1001]);
    await first;

    expect(lobby.allFilteredGames().map((g) => g.Game_ID_Our)).toEqual([2001, 2002]);
    expect(lobby.currentGameCount()).toBe(2);
    expect(lobby.isShowLoaderSignal()).toBe(0);
    expect(lobby.isGameLoaded).toBe(true);
  });

  it('sends a provider filter that is already on screen only once', async () => {
    const { lobby, http } = setup();
    lobby.selectedProviderIds.set([12]);
    const first = lobby.searchGame();
    reply((await searches(http))[0]!, 1, [1]);
    await first;
    // Awaited with no reply prepared: the unchanged filter has to resolve without a request, or
    // the test would time out here.
    await lobby.searchGame();
    expect(await searches(http)).toHaveLength(0);
    expect(lobby.isShowLoaderSignal()).toBe(0);
  });

  it('pages a 75-game provider at offsets 30 and 60, then asks no more', async () => {
    const { lobby, http } = setup();
    lobby.selectedProviderIds.set([12]);
    lobby.selectedGameTypes.set([]);
    const search = lobby.searchGame();
    const [first] = await searches(http);
    // The first page carries an empty `Game_Ids` list, while the further pages below leave the key
    // undefined.
    expect(first!.request.body).toMatchObject({ Provider_Ids: [12], Offset: 0, Count: 30, Game_Ids: [] });
    reply(first!, 75, range(1, 30));
    await search;

    const offsets: number[] = [];
    // The pages after the first: ids 31 to 60, then the last 15, 61 to 75.
    for (const [from, count] of [
      [31, 30],
      [61, 15],
    ]) {
      lobby.onScrollDown();
      lobby.onScrollDown(); // a second scroll while the page loads asks nothing
      const pages = await searches(http);
      expect(pages).toHaveLength(1);
      const body = pages[0]!.request.body as Casino_Game_Filter;
      offsets.push(body.Offset);
      expect(body.Game_Ids).toBeUndefined();
      reply(pages[0]!, 75, range(from!, count!));
      // `onScrollDown` returns nothing to await, so this turn lets the page be added before the
      // next scroll, which would otherwise count as a scroll during loading.
      await settle();
    }
    expect(offsets).toEqual([30, 60]);
    expect(lobby.allFilteredGames()).toHaveLength(75);
    // 30 + 30 + 15 games reach the announced total of 75, so this scroll has nothing left to
    // fetch.
    lobby.onScrollDown();
    expect(await searches(http)).toHaveLength(0);
  });

  it('drops a further page asked for an earlier filter', async () => {
    const { lobby, http } = setup();
    lobby.selectedProviderIds.set([12]);
    const search = lobby.searchGame();
    reply((await searches(http))[0]!, 75, range(1, 30));
    await search;
    lobby.onScrollDown();
    const [page] = await searches(http);

    lobby.selectedProviderIds.set([5]);
    const next = lobby.searchGame();
    reply((await searches(http))[0]!, 3, [501, 502, 503]);
    await next;
    // The page of provider 12 arrives once provider 5 is on screen. Appending it would put 30
    // foreign games behind the three shown.
    reply(page!, 75, range(31, 30));
    await settle();

    expect(lobby.allFilteredGames().map((g) => g.Game_ID_Our)).toEqual([501, 502, 503]);
    // The dropped page must not leave the paging loader on.
    expect(lobby.isShowPartialLoader()).toBe(false);
  });

  it('falls back to all game types when a selected type finds nothing', async () => {
    const { lobby, http } = setup();
    lobby.selectedGameTypes.set([5]);
    const search = lobby.searchGame();
    // No games, and the types offered are 1 and 3, so the chosen type 5 is not among them. The
    // selection goes back to 1, and the search completes on this single reply.
    (await searches(http))[0]!.flush({ Status: Response_Status.Success, Data: { AA: 0, AB: [1, 3] } });
    await search;
    expect(lobby.selectedGameTypes()).toEqual([1]);
    expect(lobby.isShowLoaderSignal()).toBe(0);
    expect(lobby.isGameLoaded).toBe(true);
  });

  it('shows a section handed over by the home page without asking the server', async () => {
    const { lobby, http } = setup();
    const appService = TestBed.inject(AppService);
    appService.setData('sectionGames', {
      label1: 'lblTop',
      label2: 'lblSlots',
      secGameList: [{ Game_ID_Our: 7 }],
    });
    await lobby.searchGame();
    expect(await searches(http)).toHaveLength(0);
    expect(lobby.showSelectedSectionGames()).toBe(true);
    expect(lobby.selectedDashboardCasinoOrFreespinGamesSection()[0]).toMatchObject({
      TitleLabel: 'lblTop lblSlots',
      visibleGameList: [{ Game_ID_Our: 7 }],
    });
    // The handed-over section is used up by the search that shows it, so a later search does not
    // find it again.
    expect(appService.getData('sectionGames')).toBeUndefined();
    expect(lobby.isShowLoaderSignal()).toBe(0);
  });

  it('asks for the free-spin games by id and shows them as one section', async () => {
    const { lobby, http } = setup();
    TestBed.inject(AppService).setData('freeSpinGames', [5, 6]);
    const search = lobby.searchGame();
    const [request] = await searches(http);
    expect((request!.request.body as Casino_Game_Filter).Game_Ids).toEqual([5, 6]);
    // Only one of the two requested ids comes back, and the grid follows the answer, not the list
    // that was asked for.
    reply(request!, 1, [5]);
    await search;
    expect(lobby.selectedDashboardCasinoOrFreespinGamesSection()).toHaveLength(1);
    expect(lobby.allFilteredGames().map((g) => g.Game_ID_Our)).toEqual([5]);
    expect(lobby.isGameLoaded).toBe(true);
  });
});

describe('CasinoLobbyService address', () => {
  /** The lobby applies an address naming a provider it does not have, which it drops from the address. */
  const arriveOnUnknownProvider = (lobby: CasinoLobbyService) =>
    lobby.routeChange(undefined, undefined, '77', undefined, false);

  it('drops a provider it lacks from the address', async () => {
    const { lobby } = setup();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/casino/slot?provider=77');
    void arriveOnUnknownProvider(lobby);
    await settle();
    expect(router.url).toBe('/casino/slot');
  });

  it('does not cancel a navigation under way: the person goes where they tapped', async () => {
    // Assigned inside the guard below, so it can be called only once the router has reached that
    // guard.
    let pass!: (allowed: boolean) => void;
    const held = () => new Promise<boolean>((resolve) => (pass = resolve));
    const { lobby } = setup([{ path: 'casino/live', canActivate: [held], children: [] }]);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/casino/slot?provider=77');
    const tapped = router.navigateByUrl('/casino/live');
    // Gives the router time to reach the guard, which sets `pass` and holds the navigation open.
    await settle();
    // Dropping the unknown provider would take a navigation of its own. The router cancels the one
    // under way when a newer one starts, and `tapped` would then resolve to false.
    void arriveOnUnknownProvider(lobby);
    pass(true);
    expect(await tapped).toBe(true);
    expect(router.url).toBe('/casino/live');
  });
});

describe('CasinoLobbyService first page asked ahead', () => {
  it("lets the set-up's search take the page asked ahead for its filter, without asking again", async () => {
    const { lobby, http } = setup();
    lobby.games.askFirstPage();
    const search = lobby.searchGame();
    const sent = await searches(http);
    // One request for the two calls: the search adopts the page already on its way.
    expect(sent).toHaveLength(1);
    reply(sent[0]!, 1, [7]);
    await search;
    expect(lobby.allFilteredGames().map((g) => g.Game_ID_Our)).toEqual([7]);
    expect(lobby.isShowLoaderSignal()).toBe(0);
    // Once a search has run, nothing is asked ahead any more.
    lobby.games.askFirstPage();
    expect(await searches(http)).toHaveLength(0);
  });

  it('asks anew when the selection changed after the page was asked ahead, and shows that answer', async () => {
    const { lobby, http } = setup();
    lobby.games.askFirstPage();
    lobby.selectedProviderIds.set([102]);
    const search = lobby.searchGame();
    // Requests are listed in the order sent: the page asked ahead for the old selection, then the
    // search's own for provider 102.
    const [ahead, own] = await searches(http);
    expect((own!.request.body as Casino_Game_Filter).Provider_Ids).toEqual([102]);
    reply(ahead!, 1, [1]);
    reply(own!, 2, [2001, 2002]);
    await search;
    expect(lobby.allFilteredGames().map((g) => g.Game_ID_Our)).toEqual([2001, 2002]);
  });

  /** A lobby before the address's first pass, arrived on `params`, its providers in. */
  function beforeFirstPass(params: Record<string, string>) {
    const { lobby, http } = setup();
    // Undoes what `setup` set, so that the address counts as not yet applied.
    lobby.routeIntialize = false;
    lobby.queryParam = params;
    // Provider 12 is known and 77 is not, which the cases further down rely on.
    lobby.activeProviders.set([{ Provider_ID: 0 }, { Provider_ID: 12 }]);
    return { lobby, http };
  }

  const typesOf = (request: TestRequest) => (request.request.body as Casino_Game_Filter).Game_Type_Ids;

  it("asks the first pass's page beside the set-up's, and each search takes its own answer", async () => {
    const { lobby, http } = beforeFirstPass({});
    lobby.games.askFirstPage();
    const ahead = await searches(http);
    // The set-up's filter has the default type 1, the first pass's has no type. They differ, so
    // two pages are asked at once.
    expect(ahead.map(typesOf)).toEqual([[1], []]);
    const setupSearch = lobby.searchGame();
    expect(await searches(http)).toHaveLength(0);
    reply(ahead[0]!, 1, [7]);
    await setupSearch;

    // The address's first pass: no type chosen, so the filter asked beside the set-up's.
    lobby.routeIntialize = true;
    const passSearch = lobby.routeChange(undefined, undefined, undefined, undefined, false);
    expect(await searches(http)).toHaveLength(0);
    reply(ahead[1]!, 2, [8, 9]);
    await passSearch;
    await settle();
    expect(lobby.allFilteredGames().map((g) => g.Game_ID_Our)).toEqual([8, 9]);
    expect(lobby.isShowLoaderSignal()).toBe(0);
  });

  // With an empty address two pages are asked ahead. Each address here leads to a first pass that
  // does not search, so a second page would be fetched for nothing.
  it.each([
    ['its provider filter is already on screen', { provider: '12', category: '1' }],
    ['it rewrites the address instead', { provider: '77' }],
    ['it is a deep link', { game: '5', launchprovider: '12' }],
    ['its search text is too short to change the selection', { searchText: 'ab' }],
  ])('asks only the set-up page when the first pass will not search (%s)', async (_case, params) => {
    const { lobby, http } = beforeFirstPass(params);
    lobby.games.askFirstPage();
    expect(await searches(http)).toHaveLength(1);
  });
});

describe('CasinoLobbyService game-type tabs', () => {
  const categories = [
    { Game_Type_ID: 1, Game_Type_Name: 'All', Is_Show_Always: true, Sequence_No: 1 },
    { Game_Type_ID: 2, Game_Type_Name: 'Hot', Sequence_No: 3 },
    { Game_Type_ID: 7, Game_Type_Name: 'Megaways', Sequence_No: 2 },
  ];

  // The tabs are computed from two answers that may arrive in either order, so both orders must
  // end in the same list.
  it.each([
    ['the names before the games', true],
    ['the games before the names', false],
  ])('are the answer types with their names, %s', (_name, namesFirst) => {
    const { lobby } = setup();
    // No games' answer has come yet, so there are no tabs, whatever categories are known.
    expect(lobby.groupGameTypeCategories()).toEqual([]);
    if (namesFirst) lobby.activeGameTypeCategories.set(categories);
    lobby.getGroupactiveGameTypeList([2, 7, 9]);
    if (!namesFirst) lobby.activeGameTypeCategories.set(categories);
    // Type 1 is not in the answer but is marked to show always, and 9 has no category and drops
    // out. The rest follow `Sequence_No`: 1, then 7 (2), then 2 (3).
    expect(lobby.groupGameTypeCategories().map((c) => c.Game_Type_ID)).toEqual([1, 7, 2]);
    expect(lobby.isInsActiveGameTypeLoadingLoader()).toBe(false);
  });
});
