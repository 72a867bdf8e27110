import { Injectable, inject } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { hasUsableValue } from '@core/cache/cache-rules';
import { DbService } from '@core/cache/db.service';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { successData } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import {
  Country_List,
  EventList,
  League_Cashout_Settings,
  League_List,
  Main_Outcome,
  Odd_Format,
  Outcome_Group,
  Outcome_List,
  Outcome_Settings,
  Popular_League,
  Sports_List,
  Team_List,
} from '@core/models/sports.models';
import { CLOCK } from '@core/platform/browser.tokens';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  finalize,
  firstValueFrom,
  map,
  mergeMap,
  of,
  shareReplay,
} from 'rxjs';
import { outcomeSettingKey } from './odd-pricing';
import {
  AFTER_FIRST_SCREEN,
  LOW,
  Wire_Dict,
  byId,
  countPopularLeagues,
  days,
  fillDict,
  isRecord,
  mapDict,
  minutes,
  oneShot,
  runSafely,
  serverDateToSend,
} from './reference-records';
import { ReferenceStore } from './reference-store';
import { NAME_TABLES, Name_Prefix, SportNameTables } from './sport-name-tables';
import { Name_Table, Sport_Count } from './sports-records.model';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

/** Main outcomes by sport id. */
export type Main_Outcome_Dict = Record<number, Main_Outcome[]>;

/** Outcome ids offered by each event, by `Event_Master_ID`. */
export type Event_Outcome_Dict = Record<number, number[]>;

/** The sport list is one record for every bookmaker and language. */
export const SPORT_LIST_KEY = 'SL';

/**
 * The reference data of the in-app sportsbook: sports, countries, leagues, teams, outcomes and their
 * groups, main outcomes, odd formats, margin rules, cash-out switches, popular leagues, and the name
 * tables merged into the translations. Lists are shown from the browser cache at once and refreshed
 * behind the screen when old or written by another app version; a refreshed name table shows at once,
 * a refreshed list from the next page load.
 *
 * Part of `SportsService`, which callers inject; it lives in its own file for its size.
 */
@Injectable()
export abstract class SportsReference {
  readonly appService = inject(AppService);
  readonly httpService = inject(HttpService);
  readonly dbService = inject(DbService);
  readonly mappingService = inject(MappingService);
  readonly promiseService = inject(PromiseService);
  readonly translate = inject(TranslateService);
  protected readonly clock = inject(CLOCK);
  /** Told of every dictionary load, so that the pure name pipes make their names again. */
  private readonly names = inject(TranslationVersionService);
  /** The browser cache and the requests behind every load. */
  private readonly store = new ReferenceStore();
  private readonly nameTables = new SportNameTables(this.store);

  /** Sports by `Sport_ID`. */
  sportDict: Record<number, Sports_List> = {};
  /** Countries by country id. */
  countryDict: Record<number, Country_List> = {};
  /** Leagues by `League_Master_ID`. */
  leagueDict: Record<number, League_List> = {};
  /** Teams by `Team_Master_ID`; the name pipes read it. */
  teamDict: Record<number, Team_List> = {};
  /** Outcomes (markets) by outcome id. */
  outcomeDict: Record<number, Outcome_List> = {};
  /** Pre-match margin rules by `outcomeSettingKey`. */
  prematchOutcomeSettingDict: Record<string, Outcome_Settings> = {};
  /** Live margin rules by `outcomeSettingKey`. */
  liveOutcomeSettingDict: Record<string, Outcome_Settings> = {};
  /** Cash-out switches by `League_ID`. */
  _leagueCashoutSetting: Record<number, League_Cashout_Settings> = {};
  /** Cash-out switches of whole countries (rows with `League_ID` 0) by sport id + "_" + country id. */
  _countryCashoutSetting: Record<string, League_Cashout_Settings> = {};
  /** Outcome ids of every event asked for so far. */
  _eventOutcome: Event_Outcome_Dict = {};

  /** The one load of the pre-match main outcomes, made at the first call. */
  _prematchMainOutcomesObservable?: Observable<Main_Outcome_Dict>;
  /** The one load of the live main outcomes, made at the first call. */
  _liveMainOutcomesObservable?: Observable<Main_Outcome_Dict>;
  /** The one load of the team list. */
  _teamListObservable?: Observable<Team_List[]>;
  /** The outcome dictionary, once `bindOutcomeList` has it. */
  _outcomePromise?: Promise<Record<number, Outcome_List>>;
  /** The outcome groups, once `bindOutcomeGroup` has them; rejected when the cache cannot be read. */
  _outcomeGroupPromise?: Promise<Outcome_Group[]>;
  /** Resolved when the league cash-out switches have arrived. */
  readonly _leagueCashoutSettingPromise = new Deferred<boolean>();

  /** The pre-match count tree once the pre-match events are loaded; popular leagues count with it. */
  abstract getPrematchEventCount(): Observable<Sport_Count[]>;

  // ---- Name tables ----

  /** Sport names ("S"); resolves `HasSportTranslation`. */
  getSportTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.sport);
  }

  /** Country names ("C"); resolves `HasCountryTranslation`. */
  getCountryTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.country);
  }

  /** League names ("L"); resolves `HasLeagueTranslation`. */
  getLeagueTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.league);
  }

  /** Team names ("T"); resolves `HasTeamTranslation`. */
  getTeamTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.team);
  }

  /** Pre-match outcome names ("O"); the first outcome or odd table resolves `HasOutcomeTranslation`. */
  getPrematchOutcomeTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.prematchOutcome);
  }

  /** Live outcome names ("O"). */
  getLiveOutcomeTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.liveOutcome);
  }

  /** Pre-match odd names ("OD"). */
  getPrematchOddTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.prematchOdd);
  }

  /** Live odd names ("OD"). */
  getLiveOddTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.liveOdd);
  }

  /** Main odd names ("OD"); no gate waits for them. */
  getMainOddTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.mainOdd);
  }

  /** Extra-market names ("EM"); resolves `HasEMTranslation`. */
  getEMTranslations(): Observable<Name_Table> {
    return this.nameTables.load(NAME_TABLES.extraMarket);
  }

  // ---- Lists ----

  /**
   * Fills `sportDict` (stored list first, refreshed after 7 days) and resolves `HasSportList` as soon as
   * a list is known, also when the server had none; rejects it when the request fails with nothing known.
   * The reply's `Data` is taken whatever its status.
   */
  bindSportList(): void {
    // Asked again after a failure: the waiters from now on wait for this load.
    this.promiseService.renewRejected('_sportListPromise');
    const gate = this.promiseService._sportListPromise;
    this.runSafely(async () => {
      await this.store.ready(false);
      const { stored, refresh } = await this.store.readList<Wire_Dict>(SPORT_LIST_KEY, days(7));
      if (stored !== undefined) {
        this.sportDict = {};
        fillDict(this.mappingService, this.sportDict, stored, MappingModel.Sports_List);
        this.names.dictionariesChanged();
        this.placeOrderChanged();
        gate.resolve(true);
        if (!refresh) return;
      }
      const res = await this.store.request<Wire_Dict>(`pc/${ApiEndpoint.Sports_List_AD016}`);
      if (!res) {
        gate.reject(false);
        return;
      }
      if (res.Data !== undefined && res.Data !== null) {
        // A refresh adds and replaces; sports the reply leaves out stay for this page load.
        fillDict(this.mappingService, this.sportDict, res.Data, MappingModel.Sports_List);
        this.names.dictionariesChanged();
        this.placeOrderChanged();
        this.store.writeRecord(this.store.datedRecord(SPORT_LIST_KEY, res.Data));
      }
      gate.resolve(true);
    });
  }

  /**
   * The country dictionary (stored first, refreshed after 7 days); resolves `HasSportCountryList`, or
   * rejects it when neither a stored nor a served list comes.
   */
  getCountryList(): Observable<Record<number, Country_List>> {
    // Asked again after a failure: the waiters from now on wait for this load.
    this.promiseService.renewRejected('_sportCountryListPromise');
    const gate = this.promiseService._sportCountryListPromise;
    return this.store.list(
      CacheKey.Country,
      days(7),
      `pc/${ApiEndpoint.Country_List_AD023}`,
      (data: Wire_Dict) => {
        this.countryDict = mapDict(this.mappingService, data, MappingModel.Country_List);
        this.names.dictionariesChanged();
        this.placeOrderChanged();
        return this.countryDict;
      },
      () => gate.resolve(true),
      {},
      // The count tree waits for the countries: without them its wait ends in a failure.
      () => gate.reject(false),
    );
  }

  /** The league list (stored first, refreshed after 60 minutes); fills `leagueDict`. */
  getLeagueList(): Observable<League_List[]> {
    return this.store.list(
      CacheKey.League,
      minutes(60),
      `pc/${ApiEndpoint.League_List_AD024}`,
      (data: unknown[]) => {
        const rows = this.mappingService.mapArray(data, MappingModel.League_List);
        this.leagueDict = byId(rows, (row) => row.League_Master_ID);
        this.names.dictionariesChanged();
        this.placeOrderChanged();
        return rows;
      },
    );
  }

  /** The team list, loaded once per page load and shared; fills `teamDict`. */
  getTeamList(): Observable<Team_List[]> {
    return (this._teamListObservable ??= this.store
      .list(
        CacheKey.Team,
        minutes(60),
        `pc/${ApiEndpoint.Team_List_AD026}`,
        (data: unknown[]) => {
          const rows = this.mappingService.mapArray(data, MappingModel.Team_List);
          this.teamDict = byId(rows, (row) => row.Team_Master_ID);
          this.names.dictionariesChanged();
          return rows;
        },
        undefined,
        // Team names and logos fill in when they come; the lists draw without them.
        AFTER_FIRST_SCREEN,
      )
      .pipe(shareReplay({ bufferSize: 1, refCount: false })));
  }

  /**
   * Sets `_outcomePromise` and fills `outcomeDict`. A fresh stored list resolves the promise at once; an
   * old one fills the dictionary at once but resolves the promise with the server's list.
   */
  bindOutcomeList(): void {
    let resolve!: (dict: Record<number, Outcome_List>) => void;
    this._outcomePromise = new Promise((done) => (resolve = done));
    this.runSafely(async () => {
      await this.store.ready(false);
      const key = this.cacheKey(CacheKey.OutcomeList);
      const { stored, refresh } = await this.store.readList<Wire_Dict>(key, minutes(60));
      if (stored !== undefined) {
        this.outcomeDict = mapDict(this.mappingService, stored, MappingModel.Outcome_List);
        this.names.dictionariesChanged();
        if (!refresh) {
          resolve(this.outcomeDict);
          return;
        }
      }
      const data = await this.store.fetchList<Wire_Dict>(key, `pc/${ApiEndpoint.Outcome_List_AD025}`);
      if (data !== undefined) {
        this.outcomeDict = mapDict(this.mappingService, data, MappingModel.Outcome_List);
        this.names.dictionariesChanged();
      }
      // When the refresh fails the stored dictionary serves rather than leaving the markets waiting.
      if (data !== undefined || stored !== undefined) resolve(this.outcomeDict);
    });
  }

  /**
   * Sets `_outcomeGroupPromise`. A stored list resolves it at once; the request sends the stored date so
   * that the server may answer without data. The record keeps the version it was first written with.
   */
  bindOutcomeGroup(): void {
    let resolve!: (groups: Outcome_Group[]) => void;
    let reject!: (reason: Outcome_Group[]) => void;
    this._outcomeGroupPromise = new Promise((done, fail) => {
      resolve = done;
      reject = fail;
    });
    this._outcomeGroupPromise.catch(() => undefined);
    this.runSafely(async () => {
      await this.store.ready(true);
      const key = this.cacheKey(CacheKey.OutcomeGroup);
      let record: Cache_Record | undefined;
      try {
        record = await this.store.readRecord(key);
      } catch (error) {
        console.error('SportsService: outcome groups cannot be read', error);
        reject([]);
        return;
      }
      const usable = hasUsableValue(record) ? record : undefined;
      if (usable) {
        resolve(this.mappingService.mapArray(usable.value, MappingModel.Outcome_Group));
        if (!this.store.isOld(usable, minutes(60))) return;
      }
      const res = await this.store.request<unknown[]>(`pc/${ApiEndpoint.Get_Outcome_Group_AD030}`, {
        Language_ID: this.appService.Language_ID,
        Updated_Date: serverDateToSend(usable),
      });
      if (res?.Status !== Response_Status.Success) return;
      const next: Cache_Record = record
        ? { ...record }
        : { key, value: undefined, version: this.store.appVersion };
      if (res.Data !== undefined && res.Data !== null) next.value = res.Data;
      if (next.value === undefined || next.value === null) {
        resolve([]);
        return;
      }
      // The server's own text, sent back with its blank turned into "T".
      if (res.Updated_Date !== undefined) next.updatedDate = res.Updated_Date;
      this.store.writeRecord(next);
      resolve(this.mappingService.mapArray(next.value, MappingModel.Outcome_Group));
    });
  }

  /**
   * Main outcomes of pre-match sports, loaded once and shared; resolves `HasPrematchMainOutcome`. A load
   * that brings nothing rejects it, and the next call asks again.
   */
  getPrematchMainOutcome(): Observable<Main_Outcome_Dict> {
    return (this._prematchMainOutcomesObservable ??= this.mainOutcomeLoad(false));
  }

  /** Main outcomes of live sports, as the pre-match ones; resolves or rejects `HasLiveMainOutcome`. */
  getLiveMainOutcome(): Observable<Main_Outcome_Dict> {
    return (this._liveMainOutcomesObservable ??= this.mainOutcomeLoad(true));
  }

  // ---- Dated lists ----

  /**
   * The odd formats of the current language. Always asks the server, with the stored date, and shows
   * the stored list when the server reports no change.
   */
  getOddFormatList(): Observable<Odd_Format[]> {
    return oneShot(async (out) => {
      await this.store.ready(true);
      const key = this.cacheKey(CacheKey.Odd_Format_List);
      const record = this.dbService.updateCheckedRecord(await this.store.readStored<unknown[]>(key), key);
      const payload: Record<string, unknown> = { Language_ID: this.appService.Language_ID };
      if (record.updatedDate) payload['Updated_Date'] = record.updatedDate;
      const res = await this.store.request<unknown[]>(`pc/${ApiEndpoint.Get_Odd_Format_List_SP001}`, payload);
      if (res?.Status !== Response_Status.Success) return;
      const next = this.dbService.applyUpdateAnswer(record, res);
      out.deliver(this.mappingService.mapArray(next.value, MappingModel.Odd_Format));
      if (res.Updated_Date !== undefined) this.store.writeRecord(next);
    });
  }

  /** Pre-match margin rules (stored first, refreshed after 10 minutes); resolves `HasPrematchOutcomeSettings`. */
  getPrematchOutcomeSettings(): Observable<Outcome_Settings[]> {
    return this.outcomeSettingsLoad(false);
  }

  /** Live margin rules (stored first, refreshed after 10 minutes); resolves `HasLiveOutcomeSettings`. */
  getLiveOutcomeSettings(): Observable<Outcome_Settings[]> {
    return this.outcomeSettingsLoad(true);
  }

  /**
   * The popular-league groups that have pre-match events, each with `Count` = the events of its leagues,
   * in server order; computed once the pre-match count tree is ready.
   */
  getPopularLeague(): Observable<Popular_League[]> {
    return oneShot(async (out) => {
      await this.store.ready(true);
      const key = this.cacheKey(CacheKey.PopularLeague);
      let record: Cache_Record | undefined;
      try {
        record = await this.store.readRecord(key);
      } catch (error) {
        console.error('SportsService: popular leagues cannot be read', error);
        out.deliver([]);
        return;
      }
      const usable = hasUsableValue(record) ? record : undefined;
      let current = usable ? this.mappingService.mapArray(usable.value, MappingModel.Popular_League) : [];
      let fetched: Promise<void> = Promise.resolve();
      if (!usable || this.store.isOld(usable, minutes(60))) {
        fetched = this.store
          .request<unknown[]>(`pc/${ApiEndpoint.Get_Popular_League_AD032}`, {
            Language_ID: this.appService.Language_ID,
            Updated_Date: serverDateToSend(usable),
          })
          .then((res) => {
            const data = successData(res);
            if (data === undefined) return;
            current = this.mappingService.mapArray(data, MappingModel.Popular_League);
            this.store.writeRecord(this.store.answerDatedRecord(key, data, res?.Updated_Date));
          });
      }
      // Without a stored copy there is nothing to count until the server answers.
      if (!usable) await fetched;
      const tree = await firstValueFrom(this.getPrematchEventCount(), { defaultValue: undefined });
      if (tree) out.deliver(countPopularLeagues(current, tree));
    });
  }

  // ---- Uncached loads ----

  /** The per-league and per-country cash-out switches; resolves `_leagueCashoutSettingPromise`. */
  getLeagueCashoutSettings(): Observable<League_Cashout_Settings[]> {
    return defer(() =>
      this.httpService.ExecuteAPI<unknown[]>(ApiEndpoint.League_Cashout_Settings_AD049, undefined, LOW),
    ).pipe(
      mergeMap((res) => {
        const data = successData(res);
        if (data === undefined) return EMPTY;
        const rows = this.mappingService.mapArray(data, MappingModel.League_Cashout_Settings);
        this._leagueCashoutSetting = byId(rows, (row) => row.League_ID);
        const countries: Record<string, League_Cashout_Settings> = {};
        for (const row of rows) {
          if (!row.League_ID) countries[`${row.Sport_ID}_${row.Country_ID}`] = row;
        }
        this._countryCashoutSetting = countries;
        this._leagueCashoutSettingPromise.resolve(true);
        return of(rows);
      }),
      catchError((error: unknown) => {
        console.error('SportsService: league cash-out settings failed', error);
        return EMPTY;
      }),
    );
  }

  /**
   * The outcome ids of the given events (ids or records). Known events are answered from memory, the
   * others asked in one request; whatever is known is delivered, also when the request fails.
   */
  getEventOutcome(events?: readonly (number | EventList)[] | null): Observable<Event_Outcome_Dict> {
    return defer(() => {
      const result: Event_Outcome_Dict = {};
      const unknown: number[] = [];
      for (const item of events ?? []) {
        const id = typeof item === 'number' ? item : item?.Event_Master_ID;
        if (id === undefined || id === null) continue;
        if (this._eventOutcome[id]) result[id] = this._eventOutcome[id];
        else if (!unknown.includes(id)) unknown.push(id);
      }
      if (unknown.length === 0) return of(result);
      return this.httpService.ExecuteAPI<Wire_Dict>(ApiEndpoint.Event_Outcome_AD040, unknown).pipe(
        map((res) => {
          const data = successData(res);
          if (isRecord(data)) {
            for (const [id, outcomes] of Object.entries(data)) {
              if (!Array.isArray(outcomes)) continue;
              this._eventOutcome[Number(id)] = outcomes as number[];
              result[Number(id)] = outcomes as number[];
            }
          }
          return result;
        }),
        catchError(() => of(result)),
      );
    });
  }

  /** The match-tracker widget's language code by `Language_ID`; stored for less than 7 whole days. */
  getFCSupportedLanguage(): Observable<Record<string, string>> {
    return oneShot(async (out) => {
      await this.store.ready(false);
      const key = CacheKey.FCSupportedLanguage;
      const record = await this.store.readStored<Record<string, string>>(key);
      if (
        record?.updatedDate &&
        record.version === this.store.appVersion &&
        this.store.daysSince(record.updatedDate) < 7
      ) {
        out.deliver(record.value);
        return;
      }
      const data = successData(
        await this.store.request<Record<string, string>>(
          ApiEndpoint.FC_Supported_Language_AD043,
          undefined,
          AFTER_FIRST_SCREEN,
        ),
      );
      if (data === undefined) return;
      this.store.writeRecord(this.store.datedRecord(key, data));
      out.deliver(data);
    });
  }

  // ---- Realtime name merges ----

  /** League names from the hub: into the stored table and on screen, when the table is stored. */
  onReceiveLeagueTranslation(names: Name_Table): void {
    this.nameTables.mergeRealtime(CacheKey.LeagueTranslations, Name_Prefix.League, names);
  }

  /** Team names from the hub. */
  onReceiveTeamTranslation(names: Name_Table): void {
    this.nameTables.mergeRealtime(CacheKey.TeamTranslations, Name_Prefix.Team, names);
  }

  /** Outcome names from the hub, kept with the live outcome table. */
  onReceiveOutcomeTranslation(names: Name_Table): void {
    this.nameTables.mergeRealtime(CacheKey.LiveOutcomeTranslations, Name_Prefix.Outcome, names);
  }

  /** Odd names from the hub, kept with the live odd table. */
  onReceiveOddTranslation(names: Name_Table): void {
    this.nameTables.mergeRealtime(CacheKey.LiveOddTranslations, Name_Prefix.Odd, names);
  }

  /** Extra-market names from the hub. */
  onReceiveEMTranslation(names: Name_Table): void {
    this.nameTables.mergeRealtime(CacheKey.EMTranslations, Name_Prefix.ExtraMarket, names);
  }

  // ---- Helpers ----

  /** A cache key with the current bookmaker and language filled in. */
  /** The sports', countries' or leagues' sequence numbers came or changed; lists kept in their order follow. */
  protected placeOrderChanged(): void {}

  protected cacheKey(template: CacheKey): string {
    return this.store.cacheKey(template);
  }

  /**
   * Merges a name table into the current language's translations under prefix + id, together with the
   * tables that arrive with it; resolves once the names are there.
   */
  protected mergeNames(prefix: Name_Prefix, names: Name_Table): Promise<void> {
    return this.nameTables.merge(prefix, names);
  }

  /** Runs a load whose failure must not escape; it is written to the console. */
  protected runSafely(body: () => Promise<void>): void {
    runSafely(body);
  }

  private mainOutcomeLoad(live: boolean): Observable<Main_Outcome_Dict> {
    const name = live ? '_liveMainOutcomePromise' : '_prematchMainOutcomePromise';
    // Asked again after a failure: the waiters from now on wait for this load.
    this.promiseService.renewRejected(name);
    const gate = this.promiseService[name];
    const load = this.store.list(
      live ? CacheKey.LiveMainOutcome : CacheKey.PrematchMainOutcome,
      days(1),
      `${live ? 'lc' : 'pc'}/${ApiEndpoint.Main_Outcomes_AD003}`,
      (data: Wire_Dict) => {
        const result: Main_Outcome_Dict = {};
        if (isRecord(data)) {
          for (const [sportId, rows] of Object.entries(data)) {
            result[Number(sportId)] = this.mappingService.mapArray(rows, MappingModel.Main_Outcome);
          }
        }
        return result;
      },
      () => gate.resolve(true),
      {},
      () => {
        gate.reject(false);
        // A later call asks again instead of sharing the failed load.
        if (live) this._liveMainOutcomesObservable = undefined;
        else this._prematchMainOutcomesObservable = undefined;
      },
    );
    return load.pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }

  /**
   * Margin rules: the request carries the stored date as its last segment; any answer ends the wait,
   * with an empty list when there is nothing, so pricing never waits on a missing rule set.
   */
  private outcomeSettingsLoad(live: boolean): Observable<Outcome_Settings[]> {
    const gate = live
      ? this.promiseService._liveOutcomeSettingPromise
      : this.promiseService._prematchOutcomeSettingPromise;
    const take = (data: unknown): Outcome_Settings[] => {
      const rows = this.mappingService.mapArray(data, MappingModel.Outcome_Settings);
      const dict: Record<string, Outcome_Settings> = {};
      for (const row of rows) dict[outcomeSettingKey(row)] = row;
      if (live) this.liveOutcomeSettingDict = dict;
      else this.prematchOutcomeSettingDict = dict;
      return rows;
    };
    return oneShot<Outcome_Settings[]>(async (out) => {
      await this.store.ready(false);
      const key = this.cacheKey(live ? CacheKey.LiveOutcomeSettings : CacheKey.PrematchOutcomeSettings);
      const record = await this.store.readStored(key);
      if (hasUsableValue(record)) {
        out.deliver(take(record.value));
        gate.resolve(true);
        if (!this.store.isOld(record, minutes(10))) return;
      }
      const res = await this.store.request<unknown[]>(
        `${live ? 'lc' : 'pc'}/${ApiEndpoint.Get_Outcome_Settings_AD031}`,
        record?.updatedDate,
      );
      const data = successData(res);
      if (data !== undefined) {
        this.store.writeRecord(this.store.answerDatedRecord(key, data, res?.Updated_Date));
        if (!out.delivered) out.deliver(take(data));
      } else if (!out.delivered) {
        out.deliver([]);
      }
      gate.resolve(true);
      // Prices wait for this gate: even a load that broke off ends the wait.
    }).pipe(finalize(() => gate.resolve(true)));
  }
}
