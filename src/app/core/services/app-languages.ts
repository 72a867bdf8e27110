import { inject } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { Cache_Record, Translation_Record } from '@core/cache/cache-record.model';
import { hasUsableValue, toUtcIso } from '@core/cache/cache-rules';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { MappingModel } from '@core/models/mapping-model';
import { Language_Model } from '@core/models/settings.models';
import {
  EMPTY,
  Observable,
  Subscriber,
  catchError,
  concat,
  defer,
  firstValueFrom,
  from,
  ignoreElements,
  mergeMap,
  of,
} from 'rxjs';
import { isAbsent } from './app-content-lists';

export { LOGOUT_WAIT_MS } from './app-account-balance';
import { DOCUMENT } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { WINDOW } from '@core/platform/browser.tokens';
import type { AppService, Translation_Table } from './app.service';

/**
 * The languages and translations of `AppService`: the language list and the choice among it, the page's
 * direction and language, the cached translation tables and the locale data. `AppService` keeps their
 * names and hands the calls here.
 */
export class AppLanguages {
  private readonly httpService = inject(HttpService);
  private readonly promiseService = inject(PromiseService);
  private readonly mappingService = inject(MappingService);
  private readonly dbService = inject(DbService);
  private readonly translateService = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  /** Settles once the first translation load has sent its request, or found it has none to send. */
  readonly translationAsked = new Deferred<void>();

  constructor(private readonly app: AppService) {
    this.localeLoaders.catch(() => undefined);
  }

  /**
   * The table of locale loaders, a chunk of its own: asked for as the service is made, so that it is in
   * long before the platform web settings need it.
   */
  private readonly localeLoaders = import('./locale-loaders');
  /**
   * The operator's languages (from the cache unless forced, empty or of another app version), with the
   * page's language chosen, its direction set and, when forced, its translations loaded. Resolves
   * `HasLanguageData`. When the server cannot give the list the stored one is used; without either the
   * list is empty and the gate still opens, so the app starts showing the translation keys.
   */
  getLanguages(forced = false): Observable<Language_Model[]> {
    return defer(() => from(this.readLanguages(forced))).pipe(
      mergeMap((list) => {
        const done$ = forced
          ? concat(
              this.app.getTranslation(this.app.localPreference.Language).pipe(
                ignoreElements(),
                catchError(() => EMPTY),
              ),
              of(list),
            )
          : of(list);
        return new Observable<Language_Model[]>((subscriber) => {
          const subscription = done$.subscribe(subscriber);
          // Screens may start while the forced table is still on its way: they show keys until it arrives.
          this.promiseService._langPromise.resolve(true);
          return subscription;
        });
      }),
    );
  }

  /**
   * The translation table of a language (the chosen one by default), from the cache unless the server
   * reports a newer one; merged into the translation service. Completes without a value when none can be had.
   */
  getTranslation(
    code: string | undefined = this.app.localPreference.Language,
  ): Observable<Translation_Table> {
    return defer(() => from(this.readTranslationRecord(code))).pipe(
      mergeMap((record) => {
        // The request goes out as this returns, before any later task.
        this.translationAsked.resolve();
        if (!record)
          return new Observable<Translation_Table>((subscriber) =>
            this.app.getTranslationFromWeb(code, subscriber),
          );
        return this.httpService
          .ExecuteAPI<boolean>(CHECK_TRANSLATION_PATH, { langCode: code, Updated_Date: record.updatedDate })
          .pipe(
            catchError((error: unknown) => this.app.failedAnswer(error)),
            mergeMap((res) => {
              if (res?.Status === Response_Status.Success && res.Data === true) {
                return new Observable<Translation_Table>((subscriber) =>
                  this.app.getTranslationFromWeb(code, subscriber),
                );
              }
              this.translateService.setTranslation(record.key, record.value, true);
              return of(record.value);
            }),
          );
      }),
    );
  }

  /** Fetches a language's table from the server, stores and merges it, and hands it to the given stream. */
  getTranslationFromWeb(code: string | undefined, subscriber: Subscriber<Translation_Table>): void {
    if (!code) {
      subscriber.complete();
      return;
    }
    this.httpService.ExecuteAPI<Translation_Answer>(TRANSLATION_PATH, code).subscribe({
      next: (res) => {
        const table =
          res.Status === Response_Status.Success
            ? parseTranslationText(res.Data?.Translation_Text)
            : undefined;
        if (table) {
          const record: Translation_Record = { key: code, value: table };
          const updatedDate = res.Data?.Updated_Date ? toUtcIso(res.Data.Updated_Date) : undefined;
          if (updatedDate) record.updatedDate = updatedDate;
          this.dbService
            .addOrUpdateItemToStore(StoreName.Translation, record)
            .subscribe({ error: () => undefined });
          this.translateService.setTranslation(code, table, true);
          subscriber.next(table);
        }
        subscriber.complete();
      },
      error: () => subscriber.complete(),
    });
  }

  /** Registers the number and date locale data of a language code and sets the date library's locale. */
  async setLocale(code: string | undefined): Promise<void> {
    try {
      await (await this.localeLoaders).applyLocale(code ?? '');
    } catch (error) {
      // A locale that cannot be loaded leaves the previous one; texts still show.
      console.error('AppService: Failed to set locale', code, error);
    }
  }

  private async readLanguages(forced: boolean): Promise<Language_Model[]> {
    const ask = () =>
      firstValueFrom(this.httpService.ExecuteAPI(`dc/${ApiEndpoint.GetLanguagesList_AD001}`)).catch(
        () => undefined,
      );
    // Forced, the list is asked whatever is stored: the request need not wait for the database.
    const asked = forced ? ask() : undefined;
    await this.promiseService.DBInnitialized;
    let record: Cache_Record | undefined;
    try {
      record = await firstValueFrom(this.dbService.getItemFromStore(StoreName.Common, CacheKey.Languages));
    } catch {
      record = undefined;
    }
    let raw: unknown;
    if (this.dbService.needsVersionFetch(record, forced)) {
      const res = await (asked ?? ask());
      if (res?.Status === Response_Status.Success && !isAbsent(res.Data)) {
        this.app.storeRecord({
          key: CacheKey.Languages,
          value: res.Data,
          version: this.dbService.appVersion,
        });
        raw = res.Data;
      } else if (hasUsableValue(record)) {
        // A stored list, even of another version, beats none when the server cannot give one.
        console.error('AppService: the language list could not be fetched; the stored one is used');
        raw = record.value;
      } else {
        // Without any list the start must still go on (the language gate opens), showing the keys.
        console.error('AppService: no language list could be fetched or read; starting without one');
        raw = [];
      }
    } else {
      raw = record?.value;
    }
    const list = this.mappingService.mapArray(raw, MappingModel.Language_Model);
    await Promise.all([this.promiseService.HasSystemSettings, this.promiseService.HasAccountData]);
    const chosen = list.length ? this.chooseLanguage(list) : undefined;
    if (chosen) this.applyLanguage(chosen);
    return list;
  }

  /** Stored choice, then the browser's language, then the system's, then language 1, then the first. */
  private chooseLanguage(list: Language_Model[]): Language_Model | undefined {
    const stored = this.app.localPreference.Language;
    const browser = this.window.navigator?.language ?? '';
    const usable = (entry: Language_Model): boolean => (entry.Language_ID ?? 0) > 0;
    const systemLanguage = this.app.systemSetting.SS_Language_ID ?? 0;
    const first = list[0];
    return (
      (stored ? list.find((entry) => entry.Language_Code === stored && usable(entry)) : undefined) ??
      list.find(
        (entry) =>
          usable(entry) &&
          !!browser &&
          (entry.Locale === browser ||
            entry.Language_Code === browser ||
            (!!entry.Locale && browser.startsWith(entry.Locale))),
      ) ??
      (systemLanguage > 0 ? list.find((entry) => entry.Language_ID === systemLanguage) : undefined) ??
      list.find((entry) => entry.Language_ID === 1) ??
      (usable(first) ? first : undefined)
    );
  }

  private applyLanguage(language: Language_Model): void {
    const code = language.Language_Code ?? '';
    const root = this.document.documentElement;
    root.setAttribute('dir', RTL_LANGUAGES.has(code) ? 'rtl' : 'ltr');
    root.setAttribute('lang', code);
    const preference = this.app.localPreference;
    preference.Language_ID = language.Language_ID;
    preference.Language = language.Language_Code;
    this.app.updateLocalPreference(preference);
    this.app.selectedLang = language;
  }

  private async readTranslationRecord(code: string | undefined): Promise<Translation_Record | undefined> {
    await this.promiseService.DBInnitialized;
    if (!code) return undefined;
    try {
      return await firstValueFrom(this.dbService.getItemFromStore(StoreName.Translation, code));
    } catch {
      return undefined;
    }
  }
}

/** Freshness check and table of one language; outside the endpoint table. */
const CHECK_TRANSLATION_PATH = 'dc/system_checkTran';

const TRANSLATION_PATH = 'dc/system_tran';

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ku', 'fa', 'he', 'ar']);

/** The server's table answer of "dc/system_tran". */
interface Translation_Answer {
  Translation_Text?: string;
  Updated_Date?: string;
}

function parseTranslationText(text: string | undefined): Translation_Table | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = parseEmbeddedJson(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Translation_Table)
    : undefined;
}

/** JSON that the server embeds in a text field; a bad value is logged and counts as absent. */
export function parseEmbeddedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch (error) {
    console.error('AppService: unreadable embedded JSON', error);
    return undefined;
  }
}
