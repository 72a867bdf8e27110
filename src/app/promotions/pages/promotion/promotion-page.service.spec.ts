/*
 * Tests how the promotions page state uses its cached list, with a fake IndexedDB and a fake HTTP
 * backend. The setup signs a user in and stores a cached list under a chosen country. Each test
 * then starts the load, catches the request, answers it without a list and checks what is shown.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DbService } from '@core/cache/db.service';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { StoreName } from '@core/cache/store-name.enum';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PromotionPageState } from './promotion-page.service';

const API = 'https://api.brand.test/';
const CACHED_DATE = '2026-12-01T09:00:00.000Z';
/** A cached list in compact keys: one desktop promotion. */
const CACHED = { API_Promotion_List_View_Model: [{ AA: 7, AB: 'Cached##offer', AE: false, AH: 1, AJ: 1 }] };

/**
 * Prepares one test: `country` is the user's, `cachedCountry` the one stored with the list. Equal
 * values make the cache usable, different ones make it foreign.
 */
async function setup(country: number, cachedCountry: number) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      MessageService,
      PromotionPageState,
      {
        provide: WINDOW,
        useValue: {
          innerWidth: 1440,
          baseURL: API,
          location: { href: 'https://www.brand.test/', hostname: 'www.brand.test', reload: vi.fn() },
        },
      },
      { provide: SHELL_PLATFORM, useValue: 'web' },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
    ],
  });
  const app = TestBed.inject(AppService);
  const promises = TestBed.inject(PromiseService);
  // The language is part of the cache key, so it has to fit the "promo_1" record written below.
  app.Language_ID = 1;
  app['_accountData'] = { User_ID: country ? 5 : 0, Country_Master_ID: country };
  // bindPromotions waits for the account data; without this resolve no request would be sent.
  promises._accountDataDeferred.resolve(app.AccountData);
  // The database must be ready before the record is written, and the write is awaited so that the
  // load finds it.
  await promises.DBInnitialized;
  const db = TestBed.inject(DbService);
  await firstValueFrom(
    db.addOrUpdateItemToStore(StoreName.Common, {
      key: 'promo_1',
      value: CACHED,
      updatedDate: CACHED_DATE,
      version: '',
      countryId: cachedCountry,
    } as never),
  );
  return { state: TestBed.inject(PromotionPageState), http: TestBed.inject(HttpTestingController) };
}

/**
 * The request goes out only after promises and a database read, so it cannot be expected at once.
 * This looks up to 200 times, 5 ms apart, about a second in all, and then fails with a clear
 * error.
 */
async function promotionsRequest(http: HttpTestingController): Promise<TestRequest> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const found = http.match((request) => request.url.endsWith('dc/AD002'));
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('no promotions request');
}

/**
 * Reads the body in either form, as JSON text or as an object, so the tests can compare fields.
 */
const sent = (request: TestRequest) =>
  (typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body) as Record<
    string,
    unknown
  >;

describe('PromotionPageState.bindPromotions', () => {
  it('sends the cached date and shows the cached list when the answer has no list', async () => {
    const { state, http } = await setup(80, 80);
    // Not awaited yet: the promise settles only after the request is answered further down.
    const done = state.bindPromotions();
    const request = await promotionsRequest(http);
    expect(sent(request)).toEqual({ Language_ID: 1, Updated_Date: CACHED_DATE, Country_Master_ID: 80 });
    // A success without `Data`, which tells the page to keep its cached list.
    request.flush(JSON.stringify({ Status: 1, Updated_Date: '2026-12-01T09:00:00' }));
    await done;
    // Shows that the compact keys were mapped and that "Cached##offer" lost its marker on the way.
    expect(state.displayPromotionList().map((p) => [p.Promotion_Master_ID, p.Promotion_Name_4])).toEqual([
      [7, 'Cachedoffer'],
    ]);
    expect(state.isAPIExecuted()).toBe(true);
  });

  it('neither offers nor shows a list cached for another country', async () => {
    // The user has country 80 but the list was stored for country 0.
    const { state, http } = await setup(80, 0);
    const done = state.bindPromotions();
    const request = await promotionsRequest(http);
    // The date is null because the foreign record was dropped, so the server is not told of a list
    // the page will not use.
    expect(sent(request)).toEqual({ Language_ID: 1, Updated_Date: null, Country_Master_ID: 80 });
    request.flush(JSON.stringify({ Status: 1, Updated_Date: '2026-12-01T09:00:00' }));
    await done;
    expect(state.displayPromotionList()).toEqual([]);
    // The load counts as finished even with nothing to show.
    expect(state.isAPIExecuted()).toBe(true);
  });
});
