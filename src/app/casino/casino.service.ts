import { DOCUMENT, Injectable, inject } from '@angular/core';
import { CacheKey, fillCacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { toUtcIso } from '@core/cache/cache-rules';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Casino_Game_Type, Casino_Page_Type } from '@core/enums/casino.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { Favourite_Entity_Type } from '@core/enums/sportsbook.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { EarlyAnswer } from '@core/http/early-answer';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import {
  Casino_Game_List,
  Casino_Game_Type_Category_List,
  Casino_Other_Menu_List,
  Casino_Popup_Rules,
  Casino_Provider_List,
  Game_Launch_Response,
  Games_Category_Output,
  Games_Output,
  PGP_DGA_Data,
  Winning_Game_Data,
  Winning_Game_Data_GameList,
} from '@core/models/casino.models';
import { casinoMaps } from '@core/models/maps/casino.maps';
import { MappingModel } from '@core/models/mapping-model';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { CasinoMenuSwitches } from '@core/services/casino-menu-switches.service';
import { GameLaunchLoader } from '@core/services/game-launch-loader.service';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  firstValueFrom,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  throwError,
  timer,
} from 'rxjs';
import {
  allowedSections,
  filterCategories,
  filterKey,
  filterProviders,
  mergeWinners,
  pageKindOf,
  plainStartFilters,
  sectionPageTypeOf,
  winnersOfType,
} from './casino-lists';

registerMappingMaps(casinoMaps);

const PGP_DGA_DATA_KEY = 'PGP_DGA_Data';

/** The game filter of `getGamesDetail`. */
export interface Casino_Game_Filter {
  Provider_Ids: number[];
  Game_Type_Ids: number[];
  pageType: number;
  Offset: number;
  Count: number;
  SearchText: string;
  Game_Ids?: number[];
}

/** The launch request of one game. */
export interface Game_Launch_Request {
  fun: boolean;
  gmid?: number;
  gidour?: number;
  Language?: string;
  LanguageID?: number;
  provider?: number;
}

/** The fields of a game that its favourite toggle reads. */
export type Favourite_Game = Pick<Casino_Game_List, 'Game_Type_ID_List' | 'Linking_Game_ID'>;

/** The casino's shared state and loads. */
@Injectable({ providedIn: 'root' })
export class CasinoService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly appService = inject(AppService);
  private readonly dbService = inject(DbService);
  private readonly menuSwitches = inject(CasinoMenuSwitches);
  private readonly launchLoader = inject(GameLaunchLoader);
  /** Only the start page's first load can use these games: another first load drops them. */
  private readonly earlySectionGames = new EarlyAnswer<Record<number, Casino_Game_List[]>>(true);
  /** The providers asked ahead of a lobby start, keyed by whether a user was signed in. */
  private readonly earlyProviders = new EarlyAnswer<Casino_Provider_List[]>();
  /** The first pages of games asked ahead of a lobby start, one for each of the set-up's first asks. */
  private earlyGames = [new EarlyAnswer<Games_Output>(), new EarlyAnswer<Games_Output>()];
  private readonly document = inject(DOCUMENT);

  /** Every active provider as last loaded; empty until a load succeeded. */
  allProviderList: Casino_Provider_List[] = [];
  /** Every game-type category as last loaded. */
  allgameTypeCategoryList: Casino_Game_Type_Category_List[] = [];
  /** The latest winners, shared by every subscriber of `getWinningCasinoGames`. */
  winningGames: Winning_Game_Data_GameList[] = [];
  /** The game whose favourite mark the game launcher toggled last; null until one was. */
  readonly onCasinoFavGameToggle = new BehaviorSubject<Casino_Game_List | null>(null);

  /** True while a game launch is being prepared; the root component shows its main loader meanwhile. */
  get showGameLaunchLoader(): boolean {
    return this.launchLoader.shown();
  }
  set showGameLaunchLoader(value: boolean) {
    this.launchLoader.shown.set(value);
  }

  /** The casino loaders' payload: an empty record for a signed-in user (a POST), none for a guest. */
  private get userPayload(): Record<string, never> | undefined {
    return this.appService.isUserLogin ? {} : undefined;
  }

  /** The extra casino menus' switches into the permission settings; see `CasinoMenuSwitches`. */
  loadCasinoOtherMenuList(): Observable<Casino_Other_Menu_List> {
    return this.menuSwitches.loadCasinoOtherMenuList();
  }

  /**
   * The providers of a casino type (0: all); on a lobby page (page type above 0) with several, the
   * all-providers entry comes first. The server is asked only while the cache is empty.
   */
  loadActiveProviderList(pageType: number, casinoTypeId: number): Observable<Casino_Provider_List[]> {
    const source = this.allProviderList.length
      ? of(this.allProviderList)
      : this.earlyProviders.take(this.providersKey, () => this.fetchProviders());
    return defer(() => source).pipe(map((list) => filterProviders(list, pageType, casinoTypeId)));
  }

  /**
   * Asks for every active provider before a lobby start's page is made; the lobby's first load takes
   * the answer when the user's sign-in is the same, else asks afresh.
   */
  prefetchActiveProviders(): void {
    if (this.allProviderList.length) return;
    this.earlyProviders.ask(this.providersKey, () => this.fetchProviders()).subscribe();
  }

  /**
   * What a start at a lobby page asks for before the page is made, as the lobby's set-up asks for it:
   * the providers, the page's sections and then their games. The lobby's first loads take the answers;
   * the lobby's code and its first render no longer stand between the address and its first requests.
   */
  async prefetchLobby(path: string): Promise<void> {
    const pageType = pageKindOf(path, 0).pageType;
    const sectionPage = sectionPageTypeOf(pageType);
    if (!sectionPage) return;
    // The providers' request carries the user's sign-in; a page the permissions close asks nothing.
    await Promise.all([this.promiseService.HasAccountData, this.promiseService.HasPermissionSettings]);
    const permission = this.appService.permissionSetting;
    if ((pageType === Casino_Page_Type.Slot_1 ? permission.Is_Casino : permission.Is_LiveCasino) !== true)
      return;
    this.prefetchActiveProviders();
    const sections = firstValueFrom(this.appService.prefetchPageSectionList(sectionPage), {
      defaultValue: [],
    });
    // An address with a query picks its games from it: only a plain one's first pages are known now.
    if (!this.document.location?.search) this.prefetchFirstGames(pageType);
    const list = await sections;
    const { gamesKey } = allowedSections(list, this.appService.permissionSetting);
    if (gamesKey) this.prefetchCasinoSectionGames(gamesKey);
  }

  /**
   * The first pages a lobby's set-up asks for, in their order: each the answer asked ahead of the lobby
   * start when its filter (and sign-in) is the same, else asked now. Only the first set-up of the page
   * load can take them; later ones ask afresh.
   */
  loadFirstGames(filters: readonly Casino_Game_Filter[]): Observable<Games_Output>[] {
    const early = this.earlyGames;
    this.earlyGames = [];
    return filters.map((filter, turn) => {
      const load = (): Observable<Games_Output> => this.getGamesDetail(filter);
      return early[turn]?.take(this.gamesKey(filter), load) ?? load();
    });
  }

  private prefetchFirstGames(pageType: number): void {
    plainStartFilters(pageType).forEach((filter, turn) =>
      this.earlyGames[turn]?.ask(this.gamesKey(filter), () => this.getGamesDetail(filter)).subscribe(),
    );
  }

  private gamesKey(filter: Casino_Game_Filter): string {
    return `${this.providersKey} ${filterKey(filter)}`;
  }

  private get providersKey(): string {
    return this.appService.isUserLogin ? 'user' : 'guest';
  }

  private fetchProviders(): Observable<Casino_Provider_List[]> {
    return this.httpService
      .ExecuteAPI(ApiEndpoint.Get_All_Active_Provider_List_CSN003, this.userPayload)
      .pipe(
        map((response) => {
          if (!response.Data) return [];
          const list = this.mappingService.mapArray(response.Data, MappingModel.Casino_Provider_List);
          this.allProviderList = list;
          return list;
        }),
        catchError(() => of([])),
      );
  }

  /** The live-table feed data, kept for the page's life; a failed request ends with an error. */
  loadPGPDGAData(): Observable<PGP_DGA_Data> {
    return defer(() => {
      const held = this.appService.getData<PGP_DGA_Data>(PGP_DGA_DATA_KEY);
      if (held) return of(held);
      return this.httpService.ExecuteAPI(ApiEndpoint.Get_PGP_DGA_Data_CSN0011, this.userPayload).pipe(
        map((response) => {
          if (!response.Data) return {};
          const record = this.mappingService.mapObject(response.Data, MappingModel.PGP_DGA_Data);
          this.appService.setData(PGP_DGA_DATA_KEY, record);
          return record;
        }),
      );
    });
  }

  /** The game-type categories offered on a casino type's pages (0: all); loaded once per page life. */
  loadGameTypeCategoryList(visibleOn: number): Observable<Casino_Game_Type_Category_List[]> {
    return defer(() => {
      if (this.allgameTypeCategoryList.length) return of(this.allgameTypeCategoryList);
      return from(this.promiseService.HasLanguageData).pipe(
        switchMap(() =>
          this.httpService.ExecuteAPI(
            `${ApiEndpoint.Get_Casino_Game_Type_Category_List_CSN002}/${this.appService.Language_ID ?? ''}`,
          ),
        ),
        map((response) => {
          const list = this.mappingService.mapArray(
            response.Data,
            MappingModel.Casino_Game_Type_Category_List,
          );
          if (response.Data) this.allgameTypeCategoryList = list;
          return list;
        }),
        catchError(() => of([])),
      );
    }).pipe(map((list) => filterCategories(list, visibleOn)));
  }

  /** The games of page sections by section id; a failure or a section the server leaves out has none. */
  loadCasinoSectionGames(sectionIds: string): Observable<Record<number, Casino_Game_List[]>> {
    return this.earlySectionGames.take(sectionIds, () => this.fetchSectionGames(sectionIds));
  }

  /**
   * Asks for the games of a start page's sections before the page is made; the page's first load of
   * the same sections takes the answer, a first load of other sections asks afresh.
   */
  prefetchCasinoSectionGames(sectionIds: string): void {
    this.earlySectionGames.ask(sectionIds, () => this.fetchSectionGames(sectionIds)).subscribe();
  }

  private fetchSectionGames(sectionIds: string): Observable<Record<number, Casino_Game_List[]>> {
    return this.httpService
      .ExecuteAPI<Record<string, unknown>>(ApiEndpoint.Get_Casino_Section_Games_CSN006, {
        PageSectionIDs: sectionIds,
      })
      .pipe(
        map((response) => {
          const games: Record<number, Casino_Game_List[]> = {};
          for (const [key, value] of Object.entries(response.Data ?? {})) {
            const id = Number.parseInt(key, 10);
            if (Number.isFinite(id))
              games[id] = this.mappingService.mapArray(value, MappingModel.Casino_Game_List);
          }
          return games;
        }),
        catchError(() => of({})),
      );
  }

  /** One page of games of the filter; never fails: a failure gives an empty record. */
  getGamesDetail(gameFilter: Casino_Game_Filter): Observable<Games_Output> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Games_CSN007, gameFilter).pipe(
      map((response) =>
        response.Data ? this.mappingService.mapObject(response.Data, MappingModel.Games_Output) : {},
      ),
      catchError(() => of({})),
    );
  }

  /** The game types offered per casino type; an empty record on failure. */
  getGamesCategoryDetail(): Observable<Games_Category_Output> {
    return this.httpService.ExecuteAPI(ApiEndpoint.Get_Games_Category_CSN0014, this.userPayload).pipe(
      map((response) =>
        response.Data ? this.mappingService.mapObject(response.Data, MappingModel.Games_Category_Output) : {},
      ),
      catchError(() => of({})),
    );
  }

  /** Sends a launch request; an empty record stands for a failure. Never ends with an error. */
  gameLaunchProcess(request: Game_Launch_Request): Observable<Game_Launch_Response> {
    // A launch can open a paid session: sent once, never shared with an earlier click.
    return this.httpService.ExecuteAPI(ApiEndpoint.Game_Setting_CSN0013, request, 0, true).pipe(
      map((response) =>
        response.Data ? this.mappingService.mapObject(response.Data, MappingModel.Game_Launch_Response) : {},
      ),
      catchError(() => of({})),
    );
  }

  /**
   * The latest winners of slots (1) or live casino (2): a full load on subscription, then updates every
   * `Latest_Casino_Winning_Games_Update_Interval_Secs` seconds (none when that is not above 0) until
   * unsubscribed. Failed or empty answers are skipped.
   */
  getWinningCasinoGames(casinoTypeId: number): Observable<Winning_Game_Data_GameList[]> {
    const seconds = Number(
      this.appService.platformWebSetting.Latest_Casino_Winning_Games_Update_Interval_Secs,
    );
    const ticks = seconds > 0 ? timer(0, seconds * 1000) : of(0);
    return defer(() => ticks).pipe(
      mergeMap((tick) => {
        const update = tick > 0;
        return this.httpService
          .ExecuteAPI(ApiEndpoint.Get_Winning_Casino_Games_CSN009, {
            CasinoTypeID: casinoTypeId,
            Is_Update_Only: update,
          })
          .pipe(
            filter((response) => response.Status === Response_Status.Success && !!response.Data),
            map((response) => {
              const data: Winning_Game_Data = this.mappingService.mapObject(
                response.Data,
                MappingModel.Winning_Game_Data,
              );
              const rows = data.GameList ?? [];
              this.winningGames = update
                ? mergeWinners(this.winningGames, rows, data.winningGamesCount)
                : rows;
              return winnersOfType(this.winningGames, casinoTypeId);
            }),
            catchError(() => EMPTY),
          );
      }),
    );
  }

  /**
   * The casino rule of a content type, or nothing (an empty record) for a guest or a fun launch. The
   * list is cached in the browser database per language and asked again once per page life with its
   * date; the server sends it only when it changed. Ends with an error when it cannot be read.
   */
  loadPopupRules(contentType: number, fun = false): Observable<Casino_Popup_Rules> {
    return defer(() => {
      if (!this.appService.isUserLogin || fun) return of<Casino_Popup_Rules>({});
      return from(
        Promise.all([this.promiseService.HasLanguageData, this.promiseService.DBInnitialized]),
      ).pipe(
        switchMap(() => {
          const key = fillCacheKey(CacheKey.PopRules, { Language_ID: this.appService.Language_ID });
          const held = this.appService.getData<Casino_Popup_Rules[]>(key);
          return held ? of(held) : this.fetchPopupRules(key);
        }),
        map((rules) => rules.find((rule) => rule.Content_Type_ID === contentType) ?? {}),
      );
    });
  }

  /**
   * Adds the game to the favourites, or removes it when it is one; emits true once the server took it,
   * nothing otherwise. Neither the game nor `onCasinoFavGameToggle` is changed here.
   */
  toggleFavouriteGame(game: Favourite_Game): Observable<true> {
    const isFavourite = isFavouriteGame(game);
    return this.appService
      .updateToFavorite(Favourite_Entity_Type.SlotGame_3, game.Linking_Game_ID ?? '', isFavourite)
      .pipe(
        filter((done) => done),
        map(() => true as const),
      );
  }

  private fetchPopupRules(key: string): Observable<Casino_Popup_Rules[]> {
    return this.dbService.getItemFromStore<unknown[]>(StoreName.Common, key).pipe(
      // The store emits nothing when it has no record.
      defaultIfEmpty(undefined),
      map((stored): Cache_Record<unknown[]> => stored ?? { key, value: [], version: '' }),
      switchMap((record) => {
        const payload: Record<string, unknown> = { Language_ID: this.appService.Language_ID };
        if (record.updatedDate) payload['Updated_Date'] = record.updatedDate;
        return this.httpService.ExecuteAPI(ApiEndpoint.Get_Casino_Popup_Rules_List_CSN001, payload).pipe(
          switchMap((response) => {
            if (response.Status !== Response_Status.Success)
              return throwError(() => new Error('popup rules refused'));
            const next: Cache_Record<unknown[]> = { ...record, key };
            if (response.Data) next.value = response.Data as unknown[];
            const date = response.Updated_Date === undefined ? undefined : toUtcIso(response.Updated_Date);
            if (date) next.updatedDate = date;
            const rules = this.mappingService.mapArray(next.value, MappingModel.Casino_Popup_Rules);
            this.appService.setData(key, rules);
            return this.dbService.addOrUpdateItemToStore(StoreName.Common, next).pipe(map(() => rules));
          }),
        );
      }),
    );
  }
}

/** Whether the game carries the favourite mark; a game without a type list (a winner row) does not. */
export function isFavouriteGame(game: Pick<Casino_Game_List, 'Game_Type_ID_List'>): boolean {
  return (game.Game_Type_ID_List ?? []).includes(Casino_Game_Type.Favourite_2);
}
