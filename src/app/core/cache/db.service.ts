import { Injectable, inject } from '@angular/core';
import { DBSchema, IDBPDatabase, wrap } from 'idb';
import { Observable, from } from 'rxjs';
import { Api_Response } from '@core/models/api-response.model';
import { CLOCK, WINDOW } from '@core/platform/browser.tokens';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { Cache_Record, Translation_Record } from './cache-record.model';
import * as rules from './cache-rules';
import { INDEXED_DB } from './indexed-db.token';
import { StoreName } from './store-name.enum';

interface Store_Schema extends DBSchema {
  [StoreName.Translation]: { key: string; value: Translation_Record; indexes: { key: string } };
  [StoreName.Common]: { key: string; value: Cache_Record; indexes: { key: string } };
}

const databaseName = 'store';
const databaseVersion = 1;
/** After creating the stores the gate opens at the latest this long after, even if success is late. */
const createdGateDelayMs = 1000;
/** A write waits for an idle moment at most this long (a phone's first screen can keep it busy for 10 s). */
const writeIdleTimeoutMs = 10_000;

/** How a put is made. */
export interface Put_Options {
  /**
   * Start it now, not in an idle moment: for a small record that a reload right after must find (the
   * visitor's preferences, which the start-up itself may set).
   */
  atOnce?: boolean;
}

/** A put asked for and not yet started. */
interface Queued_Write {
  storeName: StoreName;
  record: Translation_Record | Cache_Record;
  done: (outcome: Promise<boolean>) => void;
}

/**
 * The browser cache: a key-value database of reference lists and local records. It opens once per page
 * load and resolves `DBInnitialized`; loaders wait for that gate, then put and get records and decide
 * with the rule helpers below whether a stored copy is still good.
 *
 * Where the browser cannot open the database (storage disabled, some private modes) the cache acts as
 * empty: the gate resolves with false, every get yields nothing and every put yields false, so that
 * start-up goes on without it.
 */
@Injectable({ providedIn: 'root' })
export class DbService {
  private readonly promiseService = inject(PromiseService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly clock = inject(CLOCK);
  private readonly win = inject(WINDOW);
  private readonly factory = inject(INDEXED_DB);

  private db?: IDBPDatabase<Store_Schema>;
  private unavailable = false;
  /** This page load created the database: it holds only what this page load has put since. */
  private created = false;
  /** Store and key of every record this page load has put. */
  private readonly written = new Set<string>();
  /**
   * Puts waiting for an idle moment: copying a big record into the database blocks the page, which at
   * start-up has better things to do first.
   */
  private queue: Queued_Write[] = [];
  private flushScheduled = false;
  /** The idle moment a flush waits for, while it waits. */
  private idleHandle?: number;
  /** Once the first screen is drawn a put starts at once: a choice followed by a reload must be kept. */
  private atOnce = false;
  /** Settles when opening has succeeded or failed. */
  private readonly openSettled = new Deferred<void>();
  /** The gate opened on its timer before the database was open: calls wait for the open. */
  private gateAhead = false;

  constructor() {
    this.open();
    // Leaving the page (a reload among others) starts whatever is still waiting.
    this.win.addEventListener?.('pagehide', () => this.flushWrites());
    this.win.document?.addEventListener?.('visibilitychange', () => {
      if (this.win.document.visibilityState === 'hidden') this.flushWrites();
    });
  }

  /** The page's `App_Version`, which every stored record carries. */
  get appVersion(): string {
    return this.pageGlobals.get('App_Version') ?? '';
  }

  /**
   * Puts a record (insert or replace by its key). The write starts at once, though while the first
   * screen loads the copy into the database waits for an idle moment (a read of the key, leaving the page
   * or `writeAtOnce` starts it); the stream yields true when
   * it was stored, false when the put failed, and fails when no transaction can be opened (before the
   * database is open).
   */
  addOrUpdateItemToStore(storeName: StoreName.Translation, record: Translation_Record): Observable<boolean>;
  addOrUpdateItemToStore(
    storeName: StoreName.Common,
    record: Cache_Record,
    options?: Put_Options,
  ): Observable<boolean>;
  addOrUpdateItemToStore(
    storeName: StoreName,
    record: Translation_Record | Cache_Record,
    options: Put_Options = {},
  ): Observable<boolean> {
    return this.start(() => this.enqueue(storeName, record, options.atOnce === true));
  }

  /**
   * Reads the record of a key. The stream yields the record, or undefined when none is stored, and
   * completes; it fails when the read fails or no transaction can be opened.
   */
  getItemFromStore(storeName: StoreName.Translation, key: string): Observable<Translation_Record | undefined>;
  getItemFromStore<T = unknown>(
    storeName: StoreName.Common,
    key: string,
  ): Observable<Cache_Record<T> | undefined>;
  getItemFromStore(
    storeName: StoreName,
    key: string,
  ): Observable<Translation_Record | Cache_Record | undefined> {
    return this.start(() => this.get(storeName, key));
  }

  /** The first screen is drawn: waiting puts start one task apart, and later ones start at once. */
  writeAtOnce(): void {
    this.atOnce = true;
    // A flush waiting for an idle moment is moved to the next task, not doubled by a second one.
    if (this.idleHandle === undefined) return;
    this.win.cancelIdleCallback?.(this.idleHandle);
    this.idleHandle = undefined;
    this.flushScheduled = false;
    this.scheduleFlush();
  }

  /** Rule V: whether to fetch instead of using the stored record. */
  needsVersionFetch(record: Cache_Record | undefined, forced = false): boolean {
    return rules.needsVersionFetch(record, this.appVersion, forced);
  }

  /** Rule A: whether a usable stored record should be refreshed in the background. */
  needsAgeRefresh(record: Cache_Record, maxAgeMs: number): boolean {
    return rules.needsAgeRefresh(record, this.appVersion, maxAgeMs, this.clock());
  }

  /** A record of the current app version dated now (rule A after a fetch, new local records). */
  datedRecord<T>(key: string, value: T): Cache_Record<T> {
    return rules.datedRecord(key, value, this.appVersion, this.clock());
  }

  /** Rule U: the stored record, or a new one of the current version with an empty list. */
  updateCheckedRecord<T = unknown[]>(stored: Cache_Record<T> | undefined, key: string): Cache_Record<T> {
    return rules.updateCheckedRecord(stored, key, this.appVersion);
  }

  /** Rule U: the `Updated_Date` to send for a record. */
  updatedDateToSend(record: Cache_Record, versionAware = true): string | undefined {
    return rules.updatedDateToSend(record, this.appVersion, versionAware);
  }

  /** Rule U: the record to store after a good answer. */
  applyUpdateAnswer<T>(
    record: Cache_Record<T>,
    answer: Api_Response<T>,
    options?: { renewVersion?: boolean },
  ): Cache_Record<T> {
    return rules.applyUpdateAnswer(record, answer, this.appVersion, options);
  }

  private open(): void {
    let request: IDBOpenDBRequest;
    try {
      if (!this.factory) throw new Error('This browser offers no IndexedDB');
      request = this.factory.open(databaseName, databaseVersion);
    } catch (error) {
      this.openFailed(error);
      return;
    }
    request.addEventListener('upgradeneeded', (event) => {
      this.created = event.oldVersion === 0;
      this.createStores(request.result);
      setTimeout(() => {
        if (!this.db && !this.unavailable) this.gateAhead = true;
        this.promiseService._dbDeferred.resolve(true);
      }, createdGateDelayMs);
    });
    (wrap(request) as Promise<IDBPDatabase<Store_Schema>>).then(
      (db) => {
        this.db = db;
        this.openSettled.resolve();
        // Another tab wants a newer schema: step aside and come back with the new code.
        db.addEventListener('versionchange', () => {
          db.close();
          this.win.location.reload();
        });
        this.promiseService._dbDeferred.resolve(true);
      },
      (error: unknown) => this.openFailed(error),
    );
  }

  private createStores(db: IDBDatabase): void {
    for (const name of [StoreName.Translation, StoreName.Common]) {
      if (!db.objectStoreNames.contains(name)) {
        db.createObjectStore(name, { keyPath: 'key' }).createIndex('key', 'key', { unique: true });
      }
    }
  }

  private openFailed(error: unknown): void {
    console.error('Error', error);
    this.db = undefined;
    this.unavailable = true;
    this.openSettled.resolve();
    this.promiseService._dbDeferred.resolve(false);
  }

  /**
   * Runs the operation now, or once the database is open when the gate went ahead of it (a slow first
   * creation); subscribers share its one outcome.
   */
  private start<T>(operation: () => Promise<T>): Observable<T> {
    const outcome = this.gateAhead && !this.db ? this.openSettled.promise.then(operation) : operation();
    // A caller that never subscribes must not turn a failure into an unhandled rejection.
    outcome.catch(() => undefined);
    return from(outcome);
  }

  private async enqueue(
    storeName: StoreName,
    record: Translation_Record | Cache_Record,
    atOnce: boolean,
  ): Promise<boolean> {
    if (this.unavailable) return false;
    this.connection();
    this.written.add(storeKey(storeName, record.key));
    if (this.atOnce || atOnce) {
      // A put of the same key still waiting would land later and overwrite this one.
      this.flushWrites(storeKey(storeName, record.key));
      return this.put(storeName, record);
    }
    const outcome = new Promise<Promise<boolean>>((done) => this.queue.push({ storeName, record, done }));
    this.scheduleFlush();
    return outcome.then((put) => put);
  }

  /**
   * Starts the waiting puts in idle moments, as many as the moment has room for and at least one: the
   * copy of a big record takes tens of milliseconds on a phone, and several in one task block the page.
   */
  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    const run = (deadline?: IdleDeadline) => {
      this.flushScheduled = false;
      this.idleHandle = undefined;
      do this.startNextWrite();
      while (this.queue.length && deadline && !deadline.didTimeout && deadline.timeRemaining() > 0);
      if (this.queue.length) this.scheduleFlush();
    };
    if (!this.atOnce && typeof this.win.requestIdleCallback === 'function') {
      this.idleHandle = this.win.requestIdleCallback(run, { timeout: writeIdleTimeoutMs });
    } else {
      setTimeout(run, 0);
    }
  }

  private startNextWrite(): void {
    const write = this.queue.shift();
    write?.done(this.put(write.storeName, write.record));
  }

  /** Starts the waiting puts, in the order asked, or only those of one key. */
  private flushWrites(only?: string): void {
    const waiting = this.queue;
    const now =
      only === undefined ? waiting : waiting.filter((w) => storeKey(w.storeName, w.record.key) === only);
    if (now.length === 0) return;
    this.queue = only === undefined ? [] : waiting.filter((w) => !now.includes(w));
    for (const write of now) write.done(this.put(write.storeName, write.record));
  }

  private async put(storeName: StoreName, record: Translation_Record | Cache_Record): Promise<boolean> {
    const db = this.connection();
    const tx = db.transaction(storeName, 'readwrite');
    const committed = tx.done.then(
      () => true,
      () => false,
    );
    try {
      await tx.store.put(record);
    } catch {
      return false;
    }
    return committed;
  }

  private async get(
    storeName: StoreName,
    key: string,
  ): Promise<Translation_Record | Cache_Record | undefined> {
    if (this.unavailable) return undefined;
    const db = this.connection();
    // A waiting put of this key goes first, so that the read sees it.
    this.flushWrites(storeKey(storeName, key));
    // On a first visit nothing is stored but what this page wrote: a read of anything else answers at
    // once instead of queueing behind the page's writes (on a busy phone that wait took seconds).
    if (this.created && !this.written.has(storeKey(storeName, key))) return undefined;
    const tx = db.transaction(storeName, 'readonly');
    tx.done.catch(() => undefined);
    return tx.store.get(key);
  }

  private connection(): IDBPDatabase<Store_Schema> {
    if (!this.db) throw new Error('DbService: the database is not open yet');
    return this.db;
  }
}

function storeKey(storeName: StoreName, key: string | undefined): string {
  return `${storeName}\u0000${key ?? ''}`;
}
