/*
 * Runs the database service against an in-memory IndexedDB, with the window, the clock and the
 * database factory replaced by test doubles. A test usually builds the service through setup,
 * waits for the gate promise that reports the outcome of opening, then puts and gets records.
 * Where it matters whether a put has really reached the database, a second raw connection looks
 * instead of the service, because a read through the service may itself start a waiting put. The
 * auto import also supplies the global IndexedDB classes, such as the IDBDatabase whose prototype
 * some tests spy on.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { CLOCK, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { Cache_Record, Translation_Record } from './cache-record.model';
import { DbService } from './db.service';
import { INDEXED_DB } from './indexed-db.token';
import { StoreName } from './store-name.enum';

const now = Date.UTC(2024, 4, 1, 12, 0, 0);

/**
 * Without an argument each call gets a fresh factory and so an empty database. An argument
 * replaces that default as a whole: { idle: true } alone would leave the factory undefined, which
 * stands for a browser without a database, so the idle tests pass both fields.
 */
function setup({ factory, idle }: { factory?: IDBFactory; idle?: boolean } = { factory: new IDBFactory() }) {
  const reload = vi.fn();
  // Holds the callbacks by handle until runIdle calls them, so a test decides when the browser is
  // idle.
  const idleCallbacks = new Map<number, (deadline: IdleDeadline) => void>();
  let lastIdle = 0;
  const pageEvents = new EventTarget();
  // Without the idle flag the spread adds nothing and the window has no requestIdleCallback, and
  // the tests that use this form expect puts to finish without any release.
  const win = {
    App_Version: '2.0.0',
    location: { reload },
    ...(idle && {
      requestIdleCallback: (run: (deadline: IdleDeadline) => void) => {
        idleCallbacks.set(++lastIdle, run);
        return lastIdle;
      },
      cancelIdleCallback: (handle: number) => idleCallbacks.delete(handle),
      addEventListener: pageEvents.addEventListener.bind(pageEvents),
    }),
  } as unknown as Window;
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: win },
      { provide: INDEXED_DB, useValue: factory },
      { provide: CLOCK, useValue: () => now },
    ],
  });
  const dbService = TestBed.inject(DbService);
  // The gate is returned without being awaited, so that a test can also call the service while the
  // database is still opening.
  const gate = TestBed.inject(PromiseService).DBInnitialized;
  // Idle moments keep coming while puts ask for one; each has room for a single put.
  const runIdle = () => {
    const deadline = { didTimeout: false, timeRemaining: () => 0 } as IdleDeadline;
    while (idleCallbacks.size) {
      // The due callbacks are copied and the map is emptied before they run. A callback that asks
      // for another idle moment therefore lands in the next round, and the loop ends once a round
      // asks for none.
      const due = [...idleCallbacks.values()];
      idleCallbacks.clear();
      due.forEach((run) => run(deadline));
    }
  };
  return { dbService, gate, reload, factory, runIdle, pageEvents };
}

/** What another connection finds under a key of the common store. */
async function rawRead(factory: IDBFactory, key: string): Promise<unknown> {
  // Call this after the gate has opened: opening a database that does not exist yet would create
  // it without the common store, and the transaction below would throw.
  const raw = await openRaw(factory);
  const value = await new Promise((resolve) => {
    const request = raw.transaction('common').objectStore('common').get(key);
    request.onsuccess = () => resolve(request.result);
  });
  // A connection left open would block a later open at a higher version.
  raw.close();
  return value;
}

/** Opens the test database directly, as another tab or a later page load would. */
function openRaw(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  // Without a version the database opens at its current one. A higher version starts an upgrade,
  // which has to wait until the other connections are closed; no upgrade handler is set, so the
  // stores stay as they are.
  return new Promise((resolve, reject) => {
    const request = factory.open('store', version);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The default version equals the App_Version of the window double, so the record counts as current
 * unless a test overrides it.
 */
function commonRecord(overrides: Partial<Cache_Record> = {}): Cache_Record {
  return { key: 'Languages', value: [{ AA: 1 }], version: '2.0.0', ...overrides };
}

describe('DbService', () => {
  describe('opening the database', () => {
    it('creates both stores keyed by "key" with a unique "key" index and opens the gate', async () => {
      const { gate, factory } = setup();
      await expect(gate).resolves.toBe(true);

      const raw = await openRaw(factory!);
      // The raw open names no version, so the 1 found here is the one the service created.
      expect(raw.version).toBe(1);
      expect([...raw.objectStoreNames].sort()).toEqual(['common', 'trans']);
      const tx = raw.transaction(['trans', 'common']);
      for (const name of ['trans', 'common']) {
        const store = tx.objectStore(name);
        expect(store.keyPath).toBe('key');
        expect(store.index('key').unique).toBe(true);
        expect(store.index('key').keyPath).toBe('key');
      }
      raw.close();
    });

    it('keeps records for the next page load, which opens the database without recreating it', async () => {
      const first = setup();
      await first.gate;
      await firstValueFrom(first.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord()));

      // Resetting the test bed discards the service as a page load would; the records survive
      // because the second setup receives the same factory.
      TestBed.resetTestingModule();
      const second = setup({ factory: first.factory });
      await expect(second.gate).resolves.toBe(true);
      await expect(
        firstValueFrom(second.dbService.getItemFromStore(StoreName.Common, 'Languages')),
      ).resolves.toEqual(commonRecord());
    });

    it('closes its connection and reloads when another page asks for a newer version', async () => {
      const { gate, factory, reload } = setup();
      await gate;
      // This open can succeed only after the service has closed its connection on the
      // versionchange event, so the await itself proves the closing.
      const newer = await openRaw(factory!, 2);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(newer.version).toBe(2);
      newer.close();
    });
  });

  describe('put and get', () => {
    it.each([
      [StoreName.Common, commonRecord({ updatedDate: '2024-05-01T11:00:00.000Z' })],
      [
        StoreName.Translation,
        { key: 'en', value: { lblError: 'Error' }, updatedDate: '2024-05-01T11:00:00.000Z' },
      ],
    ])('reads back from store %s what was put', async (storeName, record) => {
      const { dbService, gate } = setup();
      await gate;
      // The casts only satisfy the type checker; at run time each row uses its own store and
      // record.
      const put = dbService.addOrUpdateItemToStore(storeName as StoreName.Common, record as Cache_Record);
      // Collecting the whole stream shows more than the first value would: exactly one true
      // arrives and then the stream completes.
      await expect(lastValueFrom(put.pipe(toArray()))).resolves.toEqual([true]);
      const read = dbService.getItemFromStore(storeName as StoreName.Common, record.key);
      await expect(lastValueFrom(read.pipe(toArray()))).resolves.toEqual([record]);
    });

    it('keeps the stores apart and replaces a record of the same key', async () => {
      const { dbService, gate } = setup();
      await gate;
      // The table shares its key with the common record on purpose, so a mix-up of the two stores
      // would overwrite one of them.
      const table: Translation_Record = { key: 'Languages', value: { a: 'b' } };
      await firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Translation, table));
      await firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord()));
      await firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ value: [2] })));

      await expect(
        firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'Languages')),
      ).resolves.toEqual(commonRecord({ value: [2] }));
      await expect(
        firstValueFrom(dbService.getItemFromStore(StoreName.Translation, 'Languages')),
      ).resolves.toEqual(table);
    });

    it('yields an absent value for a key never stored, then completes', async () => {
      const { dbService, gate } = setup();
      await gate;
      const read = dbService.getItemFromStore(StoreName.Common, 'PFRNCE');
      // One undefined is not the same as an empty stream: firstValueFrom would reject if the read
      // completed without a value.
      await expect(lastValueFrom(read.pipe(toArray()))).resolves.toEqual([undefined]);
    });

    it('yields false for a put the store refuses', async () => {
      const { dbService, gate } = setup();
      await gate;
      // The store takes its key from the record's key field, so a record without that field cannot
      // be stored. The caller gets false rather than an error.
      const keyless = { value: [1], version: '2.0.0' } as unknown as Cache_Record;
      await expect(firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Common, keyless))).resolves.toBe(
        false,
      );
    });

    it('writes without waiting for a subscriber', async () => {
      const { dbService, gate } = setup();
      await gate;
      // The returned observable is dropped here, so the write must not depend on a subscription.
      dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ key: 'SlipData' }));
      await expect(
        firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'SlipData')),
      ).resolves.toBeDefined();
    });

    it('on a database this page load created, reads only what it put, and answers other keys without a transaction', async () => {
      const { dbService, gate } = setup();
      await gate;
      await firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord()));
      // The spy still calls the real method and is set after the put, so it counts the
      // transactions of the reads alone. The first read opens one, and the two reads for keys not
      // put into their store must leave the count at 1.
      const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
      await expect(
        firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'Languages')),
      ).resolves.toEqual(commonRecord());
      expect(transaction).toHaveBeenCalledTimes(1);
      // Put in the other store only: this one has no such record.
      await expect(
        firstValueFrom(dbService.getItemFromStore(StoreName.Translation, 'Languages')),
      ).resolves.toBeUndefined();
      await expect(
        firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'SportList')),
      ).resolves.toBeUndefined();
      expect(transaction).toHaveBeenCalledTimes(1);
      transaction.mockRestore();
    });

    // Each row carries its own release action, which receives the result of setup.
    it.each([
      ['an idle moment comes', (t: ReturnType<typeof setup>) => t.runIdle()],
      [
        'the page is left',
        (t: ReturnType<typeof setup>) => t.pageEvents.dispatchEvent(new Event('pagehide')),
      ],
    ])('holds a put back until %s, in the order asked', async (_case, release) => {
      const t = setup({ factory: new IDBFactory(), idle: true });
      await t.gate;
      let stored: boolean | undefined;
      t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ value: [1] }));
      t.dbService
        .addOrUpdateItemToStore(StoreName.Common, commonRecord({ value: [2] }))
        .subscribe((ok) => (stored = ok));
      // A put that was not held back would have time to finish in these 20 ms, which gives the two
      // absence checks below their meaning.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(stored).toBeUndefined();
      expect(await rawRead(t.factory!, 'Languages')).toBeUndefined();

      release(t);
      await vi.waitFor(() => expect(stored).toBe(true));
      // Both puts share a key, so finding [2] shows that the later one was also written last.
      expect(await rawRead(t.factory!, 'Languages')).toEqual(commonRecord({ value: [2] }));
    });

    it('starts waiting puts, and every later put, once the first screen is drawn', async () => {
      const t = setup({ factory: new IDBFactory(), idle: true });
      await t.gate;
      const waiting = firstValueFrom(t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord()));
      t.dbService.writeAtOnce();
      await expect(waiting).resolves.toBe(true);
      // No idle moment is simulated in this test, so this put would stay pending if the switch
      // applied only to the puts already waiting.
      await expect(
        firstValueFrom(t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ key: 'Later' }))),
      ).resolves.toBe(true);
      expect(await rawRead(t.factory!, 'Later')).toEqual(commonRecord({ key: 'Later' }));
    });

    it('starts the waiting puts one task apart once the first screen is drawn, not all in one task', async () => {
      const t = setup({ factory: new IDBFactory(), idle: true });
      await t.gate;
      const keys = ['A', 'B', 'C'];
      const stored = keys.map((key) =>
        firstValueFrom(t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ key }))),
      );
      // Set after the gate has opened, so that creating the database does not count.
      const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
      t.dbService.writeAtOnce();
      // The idle moment asked for before is no longer waited for: it would start a second chain.
      t.runIdle();
      // Still in the same task as writeAtOnce, so nothing may have started yet, not even through
      // the old idle callback.
      expect(transaction).not.toHaveBeenCalled();
      // One timer turn lets the first put start and no more; a count of 3 would mean that the puts
      // shared a task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(transaction).toHaveBeenCalledTimes(1);
      await expect(Promise.all(stored)).resolves.toEqual([true, true, true]);
      // The raw reads open transactions through the same prototype, so the count had to be checked
      // before them.
      for (const key of keys) expect(await rawRead(t.factory!, key)).toEqual(commonRecord({ key }));
      transaction.mockRestore();
    });

    it('starts a put asked for at once without an idle moment, after a waiting put of its key', async () => {
      const t = setup({ factory: new IDBFactory(), idle: true });
      await t.gate;
      // This put was queued first and must still be waiting at the end: a put at once brings
      // forward the waiting put of its own key and leaves the rest of the queue alone.
      t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ key: 'Other' }));
      t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ value: [1] }));
      await expect(
        firstValueFrom(
          t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ value: [2] }), {
            atOnce: true,
          }),
        ),
      ).resolves.toBe(true);
      expect(await rawRead(t.factory!, 'Languages')).toEqual(commonRecord({ value: [2] }));
      expect(await rawRead(t.factory!, 'Other')).toBeUndefined();
    });

    it('lets a read of a waiting key see the put, leaving other puts waiting', async () => {
      const t = setup({ factory: new IDBFactory(), idle: true });
      await t.gate;
      // Queued ahead of the key that is read, to show that the read does not flush the whole
      // queue.
      t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord({ key: 'Other' }));
      t.dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord());
      await expect(
        firstValueFrom(t.dbService.getItemFromStore(StoreName.Common, 'Languages')),
      ).resolves.toEqual(commonRecord());
      expect(await rawRead(t.factory!, 'Other')).toBeUndefined();
    });

    it('lets calls made after the gate opened ahead of a slow first creation wait for the open', async () => {
      // The open's success comes only when released, well after the gate's own time limit.
      const real = new IDBFactory();
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const factory = {
        open: (name: string, version?: number) => {
          const request = real.open(name, version);
          // The original method is bound before it is replaced; calling request.addEventListener
          // inside the replacement would recurse without end.
          const add = request.addEventListener.bind(request);
          // Only success listeners are delayed. Others, such as one for upgradeneeded, run on
          // time, so the stores can be created while the open still looks unfinished. The delay
          // reaches listeners added through addEventListener, not a handler set as onsuccess.
          request.addEventListener = ((type: string, listener: EventListener) =>
            add(
              type,
              type === 'success' ? (event) => void released.then(() => listener(event)) : listener,
            )) as never;
          return request;
        },
      } as unknown as IDBFactory;
      const { dbService, gate } = setup({ factory });
      await expect(gate).resolves.toBe(true);
      // Both calls are made before the release, so they have to wait for the connection rather
      // than fail.
      const put = firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord()));
      const get = firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'Languages'));
      release();
      await expect(put).resolves.toBe(true);
      await expect(get).resolves.toEqual(commonRecord());
    });

    it('fails put and get called before the database is open', async () => {
      const { dbService, gate } = setup();
      // Opening finishes asynchronously, so calls made right after setup come before the gate.
      // They are rejected, unlike calls made after it, which wait for a slow open.
      const put = firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord()));
      const get = firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'Languages'));
      await expect(put).rejects.toThrow('not open');
      await expect(get).rejects.toThrow('not open');
      // Lets the opening finish within this test instead of running on into the next one.
      await gate;
    });
  });

  describe('when the database cannot be opened', () => {
    // Throws from open itself, so there is no request whose error event could report the failure.
    const throwingFactory = {
      open: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    } as unknown as IDBFactory;

    async function newerDatabase(): Promise<IDBFactory> {
      const factory = new IDBFactory();
      // The database now exists at version 5, and IndexedDB refuses to open it at the lower
      // version 1. Closing the connection leaves the version in place.
      (await openRaw(factory, 5)).close();
      return factory;
    }

    // The rows hold functions because preparing the newer database is asynchronous and has to
    // happen inside the test.
    it.each([
      ['the browser offers no database', () => Promise.resolve(undefined)],
      ['opening throws', () => Promise.resolve(throwingFactory)],
      ['the database exists at a newer version', newerDatabase],
    ])('logs the error and runs as if nothing were stored when %s', async (_case, makeFactory) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { dbService, gate } = setup({ factory: await makeFactory() });

      // The gate resolves to false instead of rejecting, so code that awaits it can carry on
      // without a database.
      await expect(gate).resolves.toBe(false);
      expect(logged).toHaveBeenCalledWith('Error', expect.anything());
      // After a failed open a read yields undefined and a put yields false, in contrast to the
      // rejection given while the database is still opening.
      await expect(
        firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'Languages')),
      ).resolves.toBeUndefined();
      await expect(
        firstValueFrom(dbService.addOrUpdateItemToStore(StoreName.Common, commonRecord())),
      ).resolves.toBe(false);
      logged.mockRestore();
    });
  });

  describe('rule helpers', () => {
    it('take the app version from the page and the time from the clock', async () => {
      const { dbService, gate } = setup();
      await gate;
      expect(dbService.datedRecord('FCSL', ['en'])).toEqual({
        key: 'FCSL',
        value: ['en'],
        updatedDate: '2024-05-01T12:00:00.000Z',
        version: '2.0.0',
      });
      // At the fixed noon clock this record is 60 minutes old: past the 30 minute limit below,
      // within the 90 minute one.
      const old = commonRecord({ updatedDate: '2024-05-01T11:00:00.000Z' });
      expect(dbService.needsAgeRefresh(old, 30 * 60_000)).toBe(true);
      expect(dbService.needsAgeRefresh(old, 90 * 60_000)).toBe(false);
      expect(dbService.needsVersionFetch(commonRecord({ version: '1.0.0' }))).toBe(true);
      // The date is sent without being parsed, so 'x' would come back for a current record;
      // undefined shows that the older version decided.
      expect(
        dbService.updatedDateToSend(commonRecord({ version: '1.0.0', updatedDate: 'x' })),
      ).toBeUndefined();
      expect(dbService.updateCheckedRecord(undefined, 'COS')).toEqual({
        key: 'COS',
        value: [],
        version: '2.0.0',
      });
    });
  });
});
