import { inject } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { hasUsableValue } from '@core/cache/cache-rules';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { successData } from '@core/models/api-response.model';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { NameMergeBatch, Name_Entries } from './name-merge-batch';
import {
  AFTER_FIRST_SCREEN,
  Age_Limit,
  LOW,
  hours,
  isRecord,
  minutes,
  oneShot,
  runSafely,
} from './reference-records';
import { ReferenceStore } from './reference-store';
import { Name_Table } from './sports-records.model';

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

type Gate_Of = (promiseService: PromiseService) => Deferred<boolean>;

export interface Name_Table_Load {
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

export const NAME_TABLES = {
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

/**
 * The sportsbook's name tables: loaded from the browser cache first, refreshed behind the screen, and
 * merged into the current language's translations under prefix + id; names from the hub join the
 * stored table. Made inside `SportsService`'s construction, whose injector it uses.
 */
export class SportNameTables {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly translate = inject(TranslateService);
  private readonly nameBatch = new NameMergeBatch((language, entries) => this.putNames(language, entries));
  /** The dictionaries that name merges copied, by language: theirs to add to. */
  private readonly ownDictionaries = new Map<string, TranslationObject>();

  constructor(private readonly store: ReferenceStore) {}

  /** One table: the stored copy merged and delivered at once, the server's when there is none or it is old. */
  load(table: Name_Table_Load): Observable<Name_Table> {
    const store = this.store;
    return oneShot(async (out) => {
      await store.ready(true);
      const key = store.cacheKey(table.key);
      const gate = table.gate?.(this.promiseService);
      const record = await store.readStored<Name_Table>(key);
      if (hasUsableValue(record)) {
        await this.merge(table.prefix, record.value);
        gate?.resolve(true);
        out.deliver(record.value);
        if (!store.isOld(record, table.limit)) return;
      }
      // Names with a stand-in on screen wait for the first screen; outcome and odd names, whose keys
      // would show, only queue behind its code and data.
      const data = successData(
        await store.request<Name_Table>(
          table.path,
          this.appService.Language_ID,
          table.hasStandIn ? AFTER_FIRST_SCREEN : LOW,
        ),
      );
      if (data === undefined) return;
      store.writeRecord(store.datedRecord(key, data));
      // A refreshed table reaches the screen at once.
      await this.merge(table.prefix, data);
      if (!out.delivered) {
        gate?.resolve(true);
        out.deliver(data);
      }
    });
  }

  /**
   * Merges a name table into the current language's translations under prefix + id, together with the
   * tables that arrive with it; resolves once the names are there.
   */
  merge(prefix: Name_Prefix, names: Name_Table): Promise<void> {
    const language = this.translate.getCurrentLang() ?? this.appService.localPreference.Language;
    if (!language || !isRecord(names)) return Promise.resolve();
    return this.nameBatch.add(language, prefix, names);
  }

  /** Names from the hub: into the stored table and on screen, when the table is stored. */
  mergeRealtime(template: CacheKey, prefix: Name_Prefix, names: Name_Table): void {
    if (!isRecord(names) || Object.keys(names).length === 0) return;
    const store = this.store;
    runSafely(async () => {
      await store.ready(true);
      const key = store.cacheKey(template);
      const record = await store.readStored<Name_Table>(key);
      // Without a stored table for this language the names are not ours to keep.
      if (!hasUsableValue(record)) return;
      // Restarts the table's age: it is as current as the hub's last word.
      store.writeRecord(store.datedRecord(key, { ...record.value, ...names }));
      await this.merge(prefix, names);
    });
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
}
