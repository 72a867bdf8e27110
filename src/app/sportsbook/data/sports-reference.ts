import { DestroyRef, Injectable, inject } from '@angular/core';
import { CacheKey, fillCacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { hasUsableValue, toUtcIso } from '@core/cache/cache-rules';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { type Call_Options, HttpService } from '@core/http/http.service';
import { Forward_Model_Name, MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Api_Response, successData } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { Mapped_Record } from '@core/models/mapping-model-types';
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
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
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
import { NameMergeBatch, Name_Entries } from './name-merge-batch';
import { outcomeSettingKey } from './odd-pricing';
import { Name_Table, Sport_Count } from './sports-records.model';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

dayjs.extend(utc);

/** Prefixes of the sportsbook's translation keys: prefix + id. */
export enum Name_Prefix {
  Sport = 'S',
  Country = 'C',
  League = 'L',
  Team = 'T',
  Outcome = 'O',
  Odd = 'OD',
  ExtraMarket = 'EM',
}

/** Main outcomes by sport id. */
export type Main_Outcome_Dict = Record<number, Main_Outcome[]>;

/** Outcome ids offered by each event, by `Event_Master_ID`. */
export type Event_Outcome_Dict = Record<number, number[]>;

/** The sport list is one record for every bookmaker and language. */
export const SPORT_LIST_KEY = 'SL';

type Age_Unit = 'minute' | 'hour' | 'day';

/** A stored copy is old once more whole units than `amount` have passed since it was dated. */
interface Age_Limit {
  readonly amount: number;
  readonly unit: Age_Unit;
}

const minutes = (amount: number): Age_Limit => ({ amount, unit: 'minute' });
const hours = (amount: number): Age_Limit => ({ amount, unit: 'hour' });
const days = (amount: number): Age_Limit => ({ amount, unit: 'day' });

type Gate_Of = (promiseService: PromiseService) => Deferred<boolean>;

interface Name_Table_Load {
  readonly key: CacheKey;
  readonly limit: Age_Limit;
  readonly path: string;
  readonly prefix: Name_Prefix;
  readonly gate?: Gate_Of;
  /**
   * Every name of the table has a stand-in on screen (the record's own name), so no first screen waits
   * for it; outcome and odd names have none (a key would show).
   */
  readonly hasStandIn?: boolean;
}

const outcomeGate: Gate_Of = (p) => p._outcomeTranslationPromise;

const NAME_TABLES = {
  sport: {
    key: CacheKey.SportTranslations,
    limit: hours(72),
    path: `pc/${ApiEndpoint.Get_Sports_Translations_AD017}`,
    prefix: Name_Prefix.Sport,
    gate: (p) => p._sportTranslationPromise,
    hasStandIn: true,
  },
  country: {
    key: CacheKey.CountryTranslations,
    limit: hours(24),
    path: `pc/${ApiEndpoint.Get_Country_Translations_AD018}`,
    prefix: Name_Prefix.Country,
    gate: (p) => p._countryTranslationPromise,
    hasStandIn: true,
  },
  league: {
    key: CacheKey.LeagueTranslations,
    limit: minutes(60),
    path: `pc/${ApiEndpoint.Get_League_Translations_AD019}`,
    prefix: Name_Prefix.League,
    gate: (p) => p._leagueTranslationPromise,
    hasStandIn: true,
  },
  team: {
    key: CacheKey.TeamTranslations,
    limit: minutes(30),
    path: `pc/${ApiEndpoint.Get_Team_Translations_AD020}`,
    prefix: Name_Prefix.Team,
    gate: (p) => p._teamTranslationPromise,
    hasStandIn: true,
  },
  prematchOutcome: {
    key: CacheKey.PreamtchOutcomeTranslations,
    limit: minutes(60),
    path: `pc/${ApiEndpoint.Get_Outcome_Translations_AD021}`,
    prefix: Name_Prefix.Outcome,
    gate: outcomeGate,
  },
  liveOutcome: {
    key: CacheKey.LiveOutcomeTranslations,
    limit: minutes(60),
    path: `lc/${ApiEndpoint.Get_Outcome_Translations_AD021}`,
    prefix: Name_Prefix.Outcome,
    gate: outcomeGate,
  },
  prematchOdd: {
    key: CacheKey.PrematchOddTranslations,
    limit: minutes(60),
    path: `pc/${ApiEndpoint.Get_Odd_Translations_AD022}`,
    prefix: Name_Prefix.Odd,
    gate: outcomeGate,
  },
  liveOdd: {
    key: CacheKey.LiveOddTranslations,
    limit: minutes(60),
    path: `lc/${ApiEndpoint.Get_Odd_Translations_AD022}`,
    prefix: Name_Prefix.Odd,
    gate: outcomeGate,
  },
  mainOdd: {
    key: CacheKey.MainOddTranslations,
    limit: minutes(30),
    path: `pc/${ApiEndpoint.Get_Main_Odd_Translations_AD027}`,
    prefix: Name_Prefix.Odd,
  },
  extraMarket: {
    key: CacheKey.EMTranslations,
    limit: minutes(60),
    // This endpoint's path already holds its area.
    path: ApiEndpoint.Get_EM_Translations_AD048,
    prefix: Name_Prefix.ExtraMarket,
    gate: (p) => p._emTranslationPromise,
    hasStandIn: true,
  },
} as const satisfies Record<string, Name_Table_Load>;

/** Loads whose data the screens draw without: asked behind the first screen's code and data. */
const LOW: Call_Options = { priority: 'low' };
/** Loads that no first screen needs: also held until the page's first screen has its data. */
const AFTER_FIRST_SCREEN: Call_Options = { priority: 'low', afterFirstScreen: true };

/** What a one-shot load has handed out so far. */
interface Delivery<T> {
  readonly delivered: boolean;
  deliver(value: T): void;
}

type Wire_Dict = Record<string, unknown>;

function isRecord(value: unknown): value is Wire_Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  /** The app was torn down: loads still waiting on the cache send nothing more. */
  private ended = false;
  private readonly nameBatch = new NameMergeBatch((language, entries) => this.putNames(language, entries));
  /** The dictionaries that name merges copied, by language: theirs to add to. */
  private readonly ownDictionaries = new Map<string, TranslationObject>();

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

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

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
    return this.loadNames(NAME_TABLES.sport);
  }

  /** Country names ("C"); resolves `HasCountryTranslation`. */
  getCountryTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.country);
  }

  /** League names ("L"); resolves `HasLeagueTranslation`. */
  getLeagueTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.league);
  }

  /** Team names ("T"); resolves `HasTeamTranslation`. */
  getTeamTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.team);
  }

  /** Pre-match outcome names ("O"); the first outcome or odd table resolves `HasOutcomeTranslation`. */
  getPrematchOutcomeTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.prematchOutcome);
  }

  /** Live outcome names ("O"). */
  getLiveOutcomeTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.liveOutcome);
  }

  /** Pre-match odd names ("OD"). */
  getPrematchOddTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.prematchOdd);
  }

  /** Live odd names ("OD"). */
  getLiveOddTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.liveOdd);
  }

  /** Main odd names ("OD"); no gate waits for them. */
  getMainOddTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.mainOdd);
  }

  /** Extra-market names ("EM"); resolves `HasEMTranslation`. */
  getEMTranslations(): Observable<Name_Table> {
    return this.loadNames(NAME_TABLES.extraMarket);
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
      await this.ready(false);
      const { stored, refresh } = await this.readList<Wire_Dict>(SPORT_LIST_KEY, days(7));
      if (stored !== undefined) {
        this.sportDict = {};
        this.fillDict(this.sportDict, stored, MappingModel.Sports_List);
        this.names.dictionariesChanged();
        gate.resolve(true);
        if (!refresh) return;
      }
      const res = await this.request<Wire_Dict>(`pc/${ApiEndpoint.Sports_List_AD016}`);
      if (!res) {
        gate.reject(false);
        return;
      }
      if (res.Data !== undefined && res.Data !== null) {
        // A refresh adds and replaces; sports the reply leaves out stay for this page load.
        this.fillDict(this.sportDict, res.Data, MappingModel.Sports_List);
        this.names.dictionariesChanged();
        this.writeRecord(this.dbService.datedRecord(SPORT_LIST_KEY, res.Data));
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
    return this.listLoad(
      CacheKey.Country,
      days(7),
      `pc/${ApiEndpoint.Country_List_AD023}`,
      (data: Wire_Dict) => {
        this.countryDict = this.mapDict(data, MappingModel.Country_List);
        this.names.dictionariesChanged();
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
    return this.listLoad(
      CacheKey.League,
      minutes(60),
      `pc/${ApiEndpoint.League_List_AD024}`,
      (data: unknown[]) => {
        const rows = this.mappingService.mapArray(data, MappingModel.League_List);
        this.leagueDict = byId(rows, (row) => row.League_Master_ID);
        this.names.dictionariesChanged();
        return rows;
      },
    );
  }

  /** The team list, loaded once per page load and shared; fills `teamDict`. */
  getTeamList(): Observable<Team_List[]> {
    return (this._teamListObservable ??= this.listLoad(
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
    ).pipe(shareReplay({ bufferSize: 1, refCount: false })));
  }

  /**
   * Sets `_outcomePromise` and fills `outcomeDict`. A fresh stored list resolves the promise at once; an
   * old one fills the dictionary at once but resolves the promise with the server's list.
   */
  bindOutcomeList(): void {
    let resolve!: (dict: Record<number, Outcome_List>) => void;
    this._outcomePromise = new Promise((done) => (resolve = done));
    this.runSafely(async () => {
      await this.ready(false);
      const key = this.cacheKey(CacheKey.OutcomeList);
      const { stored, refresh } = await this.readList<Wire_Dict>(key, minutes(60));
      if (stored !== undefined) {
        this.outcomeDict = this.mapDict(stored, MappingModel.Outcome_List);
        this.names.dictionariesChanged();
        if (!refresh) {
          resolve(this.outcomeDict);
          return;
        }
      }
      const data = await this.fetchList<Wire_Dict>(key, `pc/${ApiEndpoint.Outcome_List_AD025}`);
      if (data !== undefined) {
        this.outcomeDict = this.mapDict(data, MappingModel.Outcome_List);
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
      await this.ready(true);
      const key = this.cacheKey(CacheKey.OutcomeGroup);
      let record: Cache_Record | undefined;
      try {
        record = await this.readRecord(key);
      } catch (error) {
        console.error('SportsService: outcome groups cannot be read', error);
        reject([]);
        return;
      }
      const usable = hasUsableValue(record) ? record : undefined;
      if (usable) {
        resolve(this.mappingService.mapArray(usable.value, MappingModel.Outcome_Group));
        if (!this.isOld(usable, minutes(60))) return;
      }
      const res = await this.request<unknown[]>(`pc/${ApiEndpoint.Get_Outcome_Group_AD030}`, {
        Language_ID: this.appService.Language_ID,
        Updated_Date: serverDateToSend(usable),
      });
      if (res?.Status !== Response_Status.Success) return;
      const next: Cache_Record = record ? { ...record } : { key, value: undefined, version: this.appVersion };
      if (res.Data !== undefined && res.Data !== null) next.value = res.Data;
      if (next.value === undefined || next.value === null) {
        resolve([]);
        return;
      }
      // The server's own text, sent back with its blank turned into "T".
      if (res.Updated_Date !== undefined) next.updatedDate = res.Updated_Date;
      this.writeRecord(next);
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
    return this.oneShot(async (out) => {
      await this.ready(true);
      const key = this.cacheKey(CacheKey.Odd_Format_List);
      const record = this.dbService.updateCheckedRecord(await this.readStored<unknown[]>(key), key);
      const payload: Record<string, unknown> = { Language_ID: this.appService.Language_ID };
      if (record.updatedDate) payload['Updated_Date'] = record.updatedDate;
      const res = await this.request<unknown[]>(`pc/${ApiEndpoint.Get_Odd_Format_List_SP001}`, payload);
      if (res?.Status !== Response_Status.Success) return;
      const next = this.dbService.applyUpdateAnswer(record, res);
      out.deliver(this.mappingService.mapArray(next.value, MappingModel.Odd_Format));
      if (res.Updated_Date !== undefined) this.writeRecord(next);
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
    return this.oneShot(async (out) => {
      await this.ready(true);
      const key = this.cacheKey(CacheKey.PopularLeague);
      let record: Cache_Record | undefined;
      try {
        record = await this.readRecord(key);
      } catch (error) {
        console.error('SportsService: popular leagues cannot be read', error);
        out.deliver([]);
        return;
      }
      const usable = hasUsableValue(record) ? record : undefined;
      let current = usable ? this.mappingService.mapArray(usable.value, MappingModel.Popular_League) : [];
      let fetched: Promise<void> = Promise.resolve();
      if (!usable || this.isOld(usable, minutes(60))) {
        fetched = this.request<unknown[]>(`pc/${ApiEndpoint.Get_Popular_League_AD032}`, {
          Language_ID: this.appService.Language_ID,
          Updated_Date: serverDateToSend(usable),
        }).then((res) => {
          const data = successData(res);
          if (data === undefined) return;
          current = this.mappingService.mapArray(data, MappingModel.Popular_League);
          this.writeRecord(this.answerDatedRecord(key, data, res?.Updated_Date));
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
    return this.oneShot(async (out) => {
      await this.ready(false);
      const key = CacheKey.FCSupportedLanguage;
      const record = await this.readStored<Record<string, string>>(key);
      if (
        record?.updatedDate &&
        record.version === this.appVersion &&
        dayjs.utc(this.clock()).diff(dayjs.utc(record.updatedDate), 'day') < 7
      ) {
        out.deliver(record.value);
        return;
      }
      const data = successData(
        await this.request<Record<string, string>>(
          ApiEndpoint.FC_Supported_Language_AD043,
          undefined,
          AFTER_FIRST_SCREEN,
        ),
      );
      if (data === undefined) return;
      this.writeRecord(this.dbService.datedRecord(key, data));
      out.deliver(data);
    });
  }

  // ---- Realtime name merges ----

  /** League names from the hub: into the stored table and on screen, when the table is stored. */
  onReceiveLeagueTranslation(names: Name_Table): void {
    this.mergeRealtimeNames(CacheKey.LeagueTranslations, Name_Prefix.League, names);
  }

  /** Team names from the hub. */
  onReceiveTeamTranslation(names: Name_Table): void {
    this.mergeRealtimeNames(CacheKey.TeamTranslations, Name_Prefix.Team, names);
  }

  /** Outcome names from the hub, kept with the live outcome table. */
  onReceiveOutcomeTranslation(names: Name_Table): void {
    this.mergeRealtimeNames(CacheKey.LiveOutcomeTranslations, Name_Prefix.Outcome, names);
  }

  /** Odd names from the hub, kept with the live odd table. */
  onReceiveOddTranslation(names: Name_Table): void {
    this.mergeRealtimeNames(CacheKey.LiveOddTranslations, Name_Prefix.Odd, names);
  }

  /** Extra-market names from the hub. */
  onReceiveEMTranslation(names: Name_Table): void {
    this.mergeRealtimeNames(CacheKey.EMTranslations, Name_Prefix.ExtraMarket, names);
  }

  // ---- Helpers ----

  /** A cache key with the current bookmaker and language filled in. */
  protected cacheKey(template: CacheKey): string {
    return fillCacheKey(template, {
      BookMaker_ID: this.appService.BookMaker_ID,
      Language_ID: this.appService.Language_ID,
    });
  }

  /**
   * Merges a name table into the current language's translations under prefix + id, together with the
   * tables that arrive with it; resolves once the names are there.
   */
  protected mergeNames(prefix: Name_Prefix, names: Name_Table): Promise<void> {
    const language = this.translate.getCurrentLang() ?? this.appService.localPreference.Language;
    if (!language || !isRecord(names)) return Promise.resolve();
    return this.nameBatch.add(language, prefix, names);
  }

  /**
   * The library's merge copies the whole dictionary each time. The first merge into a language's
   * dictionary makes one copy of our own (the loaded one may be in use elsewhere, a cache write among
   * them); later merges add to that copy, as long as it is still the language's dictionary.
   */
  private putNames(language: string, entries: Name_Entries): void {
    const current = this.translate.getTranslations(language) as TranslationObject | undefined;
    let next: TranslationObject;
    if (current && this.ownDictionaries.get(language) === current) next = Object.assign(current, entries);
    else next = { ...current, ...entries };
    this.ownDictionaries.set(language, next);
    this.translate.setTranslation(language, next, false);
  }

  /** Runs a load whose failure must not escape; it is written to the console. */
  protected runSafely(body: () => Promise<void>): void {
    body().catch((error: unknown) => console.error('SportsService:', error));
  }

  private get appVersion(): string {
    return this.dbService.appVersion;
  }

  /** Waits for the database and, for language-bound records, for the page's language. */
  private async ready(withLanguage: boolean): Promise<void> {
    if (withLanguage) await this.promiseService.HasLanguageData;
    await this.promiseService.DBInnitialized;
  }

  private loadNames(table: Name_Table_Load): Observable<Name_Table> {
    return this.oneShot(async (out) => {
      await this.ready(true);
      const key = this.cacheKey(table.key);
      const gate = table.gate?.(this.promiseService);
      const record = await this.readStored<Name_Table>(key);
      if (hasUsableValue(record)) {
        await this.mergeNames(table.prefix, record.value);
        gate?.resolve(true);
        out.deliver(record.value);
        if (!this.isOld(record, table.limit)) return;
      }
      // Names with a stand-in on screen wait for the first screen; outcome and odd names, whose keys
      // would show, only queue behind its code and data.
      const data = successData(
        await this.request<Name_Table>(
          table.path,
          this.appService.Language_ID,
          table.hasStandIn ? AFTER_FIRST_SCREEN : LOW,
        ),
      );
      if (data === undefined) return;
      this.writeRecord(this.dbService.datedRecord(key, data));
      // A refreshed table reaches the screen at once.
      await this.mergeNames(table.prefix, data);
      if (!out.delivered) {
        gate?.resolve(true);
        out.deliver(data);
      }
    });
  }

  /**
   * The common cache-first list: the stored copy is built and delivered at once and, when old, replaced
   * in the store for the next page load; without one the server's list is built and delivered. When
   * neither comes, `failed` ends the wait of whoever waits for the list.
   */
  private listLoad<W, R>(
    template: CacheKey,
    limit: Age_Limit,
    path: string,
    build: (data: W) => R,
    afterDelivery?: () => void,
    options: Call_Options = {},
    failed?: () => void,
  ): Observable<R> {
    return this.oneShot(async (out) => {
      await this.ready(false);
      const key = this.cacheKey(template);
      const { stored, refresh } = await this.readList<W>(key, limit);
      if (stored !== undefined) {
        out.deliver(build(stored));
        afterDelivery?.();
        if (!refresh) return;
      }
      const data = await this.fetchList<W>(key, path, options);
      if (out.delivered) return;
      if (data === undefined) {
        failed?.();
        return;
      }
      out.deliver(build(data));
      afterDelivery?.();
    });
  }

  private mainOutcomeLoad(live: boolean): Observable<Main_Outcome_Dict> {
    const name = live ? '_liveMainOutcomePromise' : '_prematchMainOutcomePromise';
    // Asked again after a failure: the waiters from now on wait for this load.
    this.promiseService.renewRejected(name);
    const gate = this.promiseService[name];
    const load = this.listLoad(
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
    return this.oneShot<Outcome_Settings[]>(async (out) => {
      await this.ready(false);
      const key = this.cacheKey(live ? CacheKey.LiveOutcomeSettings : CacheKey.PrematchOutcomeSettings);
      const record = await this.readStored(key);
      if (hasUsableValue(record)) {
        out.deliver(take(record.value));
        gate.resolve(true);
        if (!this.isOld(record, minutes(10))) return;
      }
      const res = await this.request<unknown[]>(
        `${live ? 'lc' : 'pc'}/${ApiEndpoint.Get_Outcome_Settings_AD031}`,
        record?.updatedDate,
      );
      const data = successData(res);
      if (data !== undefined) {
        this.writeRecord(this.answerDatedRecord(key, data, res?.Updated_Date));
        if (!out.delivered) out.deliver(take(data));
      } else if (!out.delivered) {
        out.deliver([]);
      }
      gate.resolve(true);
      // Prices wait for this gate: even a load that broke off ends the wait.
    }).pipe(finalize(() => gate.resolve(true)));
  }

  private mergeRealtimeNames(template: CacheKey, prefix: Name_Prefix, names: Name_Table): void {
    if (!isRecord(names) || Object.keys(names).length === 0) return;
    this.runSafely(async () => {
      await this.ready(true);
      const key = this.cacheKey(template);
      const record = await this.readStored<Name_Table>(key);
      // Without a stored table for this language the names are not ours to keep.
      if (!hasUsableValue(record)) return;
      // Restarts the table's age: it is as current as the hub's last word.
      this.writeRecord(this.dbService.datedRecord(key, { ...record.value, ...names }));
      await this.mergeNames(prefix, names);
    });
  }

  /**
   * A stream that delivers at most one value and then completes; the body may go on afterwards (a
   * background refresh). A body that ends without delivering completes the stream empty.
   */
  private oneShot<T>(body: (out: Delivery<T>) => Promise<void>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const out = {
        delivered: false,
        deliver(value: T) {
          if (out.delivered) return;
          out.delivered = true;
          subscriber.next(value);
          subscriber.complete();
        },
      };
      body(out)
        .catch((error: unknown) => console.error('SportsService:', error))
        .finally(() => subscriber.complete());
    });
  }

  /** The usable stored value of a key and whether it is to be refreshed; a read failure counts as none. */
  private async readList<T>(key: string, limit: Age_Limit): Promise<{ stored?: T; refresh: boolean }> {
    const record = await this.readStored<T>(key);
    if (!hasUsableValue(record)) return { refresh: true };
    return { stored: record.value, refresh: this.isOld(record, limit) };
  }

  /** GETs a list; on a success with data stores it dated now and yields it. */
  private async fetchList<T>(key: string, path: string, options: Call_Options = {}): Promise<T | undefined> {
    const data = successData(await this.request<T>(path, undefined, options));
    if (data !== undefined) this.writeRecord(this.dbService.datedRecord(key, data));
    return data;
  }

  private readRecord<T = unknown>(key: string): Promise<Cache_Record<T> | undefined> {
    return firstValueFrom(this.dbService.getItemFromStore<T>(StoreName.Common, key), {
      defaultValue: undefined,
    });
  }

  private async readStored<T = unknown>(key: string): Promise<Cache_Record<T> | undefined> {
    try {
      return await this.readRecord<T>(key);
    } catch (error) {
      console.error('SportsService: cache read failed', key, error);
      return undefined;
    }
  }

  /** Stores a record; a failed write only costs the copy, the data in hand is used all the same. */
  private writeRecord(record: Cache_Record): void {
    this.dbService.addOrUpdateItemToStore(StoreName.Common, record).subscribe({ error: () => undefined });
  }

  /** A record dated with the server's `Updated_Date` in UTC, or now when the answer has none. */
  private answerDatedRecord(key: string, value: unknown, updatedDate: string | undefined): Cache_Record {
    const record = this.dbService.datedRecord(key, value);
    const serverDate = updatedDate === undefined ? undefined : toUtcIso(updatedDate);
    if (serverDate) record.updatedDate = serverDate;
    return record;
  }

  /** Old: undated, of another app version, or more whole units past its date than the limit. */
  private isOld(record: Cache_Record, limit: Age_Limit): boolean {
    if (!record.updatedDate || record.version !== this.appVersion) return true;
    const stored = dayjs.utc(record.updatedDate);
    return !stored.isValid() || dayjs.utc(this.clock()).diff(stored, limit.unit) > limit.amount;
  }

  private fillDict<M extends Forward_Model_Name>(
    target: Record<number, Mapped_Record<M>>,
    data: unknown,
    model: M,
  ): void {
    if (!isRecord(data)) return;
    for (const [id, row] of Object.entries(data))
      target[Number(id)] = this.mappingService.mapObject(row, model);
  }

  private mapDict<M extends Forward_Model_Name>(data: unknown, model: M): Record<number, Mapped_Record<M>> {
    const dict: Record<number, Mapped_Record<M>> = {};
    this.fillDict(dict, data, model);
    return dict;
  }

  private request<T>(
    path: string,
    payload?: unknown,
    options: Call_Options = {},
  ): Promise<Api_Response<T> | undefined> {
    if (this.ended) return Promise.resolve(undefined);
    return firstValueFrom(this.httpService.ExecuteAPI<T>(path, payload, options)).catch((error: unknown) => {
      console.error(`SportsService: ${path} failed`, error);
      return undefined;
    });
  }
}

/** Rows by their id; a later row with the same id replaces an earlier one. */
function byId<T>(rows: readonly T[], idOf: (row: T) => number | undefined): Record<number, T> {
  const dict: Record<number, T> = {};
  for (const row of rows) {
    const id = idOf(row);
    if (id !== undefined && id !== null) dict[id] = row;
  }
  return dict;
}

/** The stored date as the server wants it back ("T" for its first blank), or null without a stored list. */
function serverDateToSend(record: Cache_Record | undefined): string | null {
  return record?.updatedDate ? record.updatedDate.replace(' ', 'T') : null;
}

function countPopularLeagues(
  groups: readonly Popular_League[],
  tree: readonly Sport_Count[],
): Popular_League[] {
  const counts = new Map<number, number>();
  for (const sport of tree) for (const league of sport.Leagues) counts.set(league.League_ID, league.Count);
  const result: Popular_League[] = [];
  for (const group of groups) {
    const leagues = (group.League_IDs ?? []).filter((id) => counts.has(id));
    if (leagues.length === 0) continue;
    group.Count = leagues.reduce((sum, id) => sum + (counts.get(id) ?? 0), 0);
    result.push(group);
  }
  return result;
}
