/*
 * Checks how the service turns two casino endpoints into game types and categories, with HTTP
 * answered by hand and IndexedDB replaced by an in-memory one. `setup` builds a fresh injector for
 * a guest or a logged-in user; each test subscribes, lets pending work finish with `settle`,
 * flushes an answer and compares what the subscriber received. The category test also holds back
 * the language promise to prove the order of calls.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { Response_Status } from '@core/enums/response-status.enum';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { describe, expect, it } from 'vitest';
import { CasinoCategoriesService } from './casino-categories.service';

/**
 * Each call gets its own database factory, so nothing stored by one run can answer a request of
 * the next.
 */
function setup(loggedIn = false) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      MessageService,
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
    ],
  });
  // Has to happen before the service is called, because the login state is read at that moment to
  // choose between GET and POST.
  if (loggedIn) TestBed.inject(AppService)._accountData = { User_ID: 7 };
  return {
    service: TestBed.inject(CasinoCategoriesService),
    promiseService: TestBed.inject(PromiseService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * One real timer turn lets queued promise callbacks run before a test looks for requests or
 * results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CasinoCategoriesService', () => {
  it('maps the game types per kind, asking with a POST for a logged-in user and a GET for a guest', async () => {
    for (const [loggedIn, method] of [
      [false, 'GET'],
      [true, 'POST'],
    ] as const) {
      // Both users are tried in one test, and TestBed refuses a new configuration once something
      // has been injected.
      TestBed.resetTestingModule();
      const { service, http } = setup(loggedIn);
      let result: unknown;
      service.getGamesCategoryDetail().subscribe((detail) => (result = detail));
      await settle();
      const request = http.expectOne((req) => req.url.endsWith('cs/CSN0014'));
      expect(request.request.method).toBe(method);
      request.flush({ Status: Response_Status.Success, Data: { AA: [2, 3], AB: [6] } });
      await settle();
      expect(result).toEqual({ Slot_Game_Types: [2, 3], Live_Game_Types: [6] });
    }
  });

  it('answers an empty record when the game types fail or have no data', async () => {
    // The second answer reports success but has no `Data`; both must end in the same empty record.
    for (const answer of [{ Status: Response_Status.Error }, { Status: Response_Status.Success }]) {
      TestBed.resetTestingModule();
      const { service, http } = setup();
      let result: unknown;
      service.getGamesCategoryDetail().subscribe((detail) => (result = detail));
      await settle();
      http.expectOne((req) => req.url.endsWith('cs/CSN0014')).flush(answer);
      await settle();
      expect(result).toEqual({});
    }
  });

  it('loads the categories once after the language data, filtering by kind except with 0', async () => {
    const { service, http, promiseService } = setup();
    const all: unknown[] = [];
    const live: unknown[] = [];
    service.loadGameTypeCategoryList(0).subscribe((list) => all.push(list.map((c) => c.Game_Type_ID)));
    await settle();
    // Subscribing alone sends nothing: the request waits for the language promise, resolved on the
    // next line.
    http.expectNone((req) => req.url.endsWith('cs/CSN002'));
    promiseService._langPromise.resolve(true);
    await settle();
    http
      .expectOne((req) => req.url.endsWith('cs/CSN002'))
      .flush({
        Status: Response_Status.Success,
        Data: [
          { AA: 3, AB: 'lblPopular', AE: '1,2' },
          { AA: 103, AB: 'lblRoulette', AE: '2' },
          { AA: 4, AB: 'lblJackpot', AE: '1' },
        ],
      });
    // A second subscriber with another kind is served from the replayed list, so no further
    // request may appear.
    service.loadGameTypeCategoryList(2).subscribe((list) => live.push(list.map((c) => c.Game_Type_ID)));
    await settle();
    http.expectNone((req) => req.url.endsWith('cs/CSN002'));
    expect(all).toEqual([[3, 103, 4]]);
    // Kind 2 is named in '1,2' and '2' but not in '1', which leaves 3 and 103; kind 0 above kept
    // all three in server order.
    expect(live).toEqual([[3, 103]]);
  });
});
