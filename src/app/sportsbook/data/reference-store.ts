import { DestroyRef, inject } from '@angular/core';
import { CacheKey, fillCacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { hasUsableValue, toUtcIso } from '@core/cache/cache-rules';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { type Call_Options, HttpService } from '@core/http/http.service';
import { Api_Response, successData } from '@core/models/api-response.model';
import { CLOCK } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Observable, firstValueFrom } from 'rxjs';
import { Age_Limit, oneShot } from './reference-records';

dayjs.extend(utc);

/**
 * The browser cache and the requests behind the sportsbook's reference data: keys of the current
 * bookmaker and language, reads that count a failure as nothing stored, writes whose failure only costs
 * the copy, the age rules, and requests that answer `undefined` instead of failing. Made inside
 * `SportsService`'s construction, whose injector it uses.
 */
export class ReferenceStore {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly dbService = inject(DbService);
  private readonly promiseService = inject(PromiseService);
  private readonly clock = inject(CLOCK);
  /** The app was torn down: loads still waiting on the cache send nothing more. */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  get appVersion(): string {
    return this.dbService.appVersion;
  }

  /** A cache key with the current bookmaker and language filled in. */
  cacheKey(template: CacheKey): string {
    return fillCacheKey(template, {
      BookMaker_ID: this.appService.BookMaker_ID,
      Language_ID: this.appService.Language_ID,
    });
  }

  /** Waits for the database and, for language-bound records, for the page's language. */
  async ready(withLanguage: boolean): Promise<void> {
    if (withLanguage) await this.promiseService.HasLanguageData;
    await this.promiseService.DBInnitialized;
  }

  /**
   * The common cache-first list: the stored copy is built and delivered at once and, when old, replaced
   * in the store for the next page load; without one the server's list is built and delivered. When
   * neither comes, `failed` ends the wait of whoever waits for the list.
   */
  list<W, R>(
    template: CacheKey,
    limit: Age_Limit,
    path: string,
    build: (data: W) => R,
    afterDelivery?: () => void,
    options: Call_Options = {},
    failed?: () => void,
  ): Observable<R> {
    return oneShot(async (out) => {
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

  /** The usable stored value of a key and whether it is to be refreshed; a read failure counts as none. */
  async readList<T>(key: string, limit: Age_Limit): Promise<{ stored?: T; refresh: boolean }> {
    const record = await this.readStored<T>(key);
    if (!hasUsableValue(record)) return { refresh: true };
    return { stored: record.value, refresh: this.isOld(record, limit) };
  }

  /** GETs a list; on a success with data stores it dated now and yields it. */
  async fetchList<T>(key: string, path: string, options: Call_Options = {}): Promise<T | undefined> {
    const data = successData(await this.request<T>(path, undefined, options));
    if (data !== undefined) this.writeRecord(this.dbService.datedRecord(key, data));
    return data;
  }

  readRecord<T = unknown>(key: string): Promise<Cache_Record<T> | undefined> {
    return firstValueFrom(this.dbService.getItemFromStore<T>(StoreName.Common, key), {
      defaultValue: undefined,
    });
  }

  async readStored<T = unknown>(key: string): Promise<Cache_Record<T> | undefined> {
    try {
      return await this.readRecord<T>(key);
    } catch (error) {
      console.error('SportsService: cache read failed', key, error);
      return undefined;
    }
  }

  /** Stores a record; a failed write only costs the copy, the data in hand is used all the same. */
  writeRecord(record: Cache_Record): void {
    this.dbService.addOrUpdateItemToStore(StoreName.Common, record).subscribe({ error: () => undefined });
  }

  /** A record dated now. */
  datedRecord(key: string, value: unknown): Cache_Record {
    return this.dbService.datedRecord(key, value);
  }

  /** A record dated with the server's `Updated_Date` in UTC, or now when the answer has none. */
  answerDatedRecord(key: string, value: unknown, updatedDate: string | undefined): Cache_Record {
    const record = this.dbService.datedRecord(key, value);
    const serverDate = updatedDate === undefined ? undefined : toUtcIso(updatedDate);
    if (serverDate) record.updatedDate = serverDate;
    return record;
  }

  /** Old: undated, of another app version, or more whole units past its date than the limit. */
  isOld(record: Cache_Record, limit: Age_Limit): boolean {
    if (!record.updatedDate || record.version !== this.appVersion) return true;
    const stored = dayjs.utc(record.updatedDate);
    return !stored.isValid() || dayjs.utc(this.clock()).diff(stored, limit.unit) > limit.amount;
  }

  /** Whole days since the date, by the app's clock. */
  daysSince(date: string): number {
    return dayjs.utc(this.clock()).diff(dayjs.utc(date), 'day');
  }

  request<T>(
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
