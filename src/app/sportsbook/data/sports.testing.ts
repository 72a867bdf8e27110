import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Cache_Record } from '@core/cache/cache-record.model';
import { DbService } from '@core/cache/db.service';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { StoreName } from '@core/cache/store-name.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Mapping_Map, mappingDictionary } from '@core/models/mapping-dictionary';
import { Account_Data, System_Permission_Setting } from '@core/models/settings.models';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { MissingTranslationHelper } from '@core/services/missing-translation.helper';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { ConfirmationService, MessageService } from 'primeng/api';
import { firstValueFrom } from 'rxjs';
import { SportsService } from './sports.service';
// The cash-out desk's code is in before a test starts, as it soon is in the app: a busy test run could
// otherwise take longer to load it than a test waits for its first request.
import './sports-cashout';

// Test harness of the sports data service: the real HTTP operation against the testing backend, the
// real cache on an in-memory database, the real translation service.

export const API = 'https://api.marvolet.com/';
export const APP_VERSION = '3.1.0';
export const LANGUAGE_ID = 1;
export const BOOKMAKER = System_Bookmakers.RU_ZadAz_97;

type Wire = Record<string, unknown>;

@Component({ template: '' })
class BlankPage {}

/** Betting on both sides with allowed sports: the service loads everything it loads at start. */
export function permission(overrides: System_Permission_Setting = {}): System_Permission_Setting {
  return {
    Is_PreMatch_Visible: true,
    Allowed_Prematch_Sports: [6046, 48242],
    Is_Live_Match_Visible: true,
    Allowed_Live_Sports: [6046],
    ...overrides,
  };
}

export interface Sports_Test_Options {
  /** The system's default bookmaker. */
  bookMaker?: number;
  permission?: System_Permission_Setting;
  width?: number;
  href?: string;
  /** Further providers, such as a fake hub connection. */
  providers?: Provider[];
}

export function setupSports(options: Sports_Test_Options = {}) {
  const url = new URL(options.href ?? 'https://www.marvolet.com/');
  const win = {
    innerWidth: options.width ?? 1400,
    innerHeight: 900,
    App_Version: APP_VERSION,
    baseURL: API,
    location: { href: url.href, origin: url.origin, hostname: url.hostname, pathname: url.pathname },
    navigator: { language: 'en-US' },
    requestAnimationFrame: (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0),
  } as unknown as Window;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'sport/pregame', component: BlankPage },
        { path: 'sport/live', component: BlankPage },
        { path: '**', component: BlankPage },
      ]),
      provideTranslateService({
        missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationHelper),
      }),
      MessageService,
      ConfirmationService,
      { provide: WINDOW, useValue: win },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: SHELL_PLATFORM, useValue: 'web' },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {});
  translate.use('en').subscribe();
  const app = TestBed.inject(AppService);
  app.systemSetting = { Default_BookMaker: options.bookMaker ?? BOOKMAKER };
  app.permissionSetting = options.permission ?? permission();
  app.Language_ID = LANGUAGE_ID;
  const promise = TestBed.inject(PromiseService);
  const db = TestBed.inject(DbService);
  const http = TestBed.inject(HttpTestingController);
  return {
    win,
    app,
    promise,
    db,
    http,
    translate,
    /** Opens the gates that start-up opens before the sportsbook is made. */
    openGates(account: Account_Data = { User_ID: 0 }): void {
      app._accountData = account;
      promise._systemSettingsDeferred.resolve(app.systemSetting);
      promise._permissionSettingsDeferred.resolve(app.permissionSetting);
      promise._accountDataDeferred.resolve(account);
      promise._langPromise.resolve(true);
    },
    sports(): SportsService {
      return TestBed.inject(SportsService);
    },
  };
}

export type Sports_Harness = ReturnType<typeof setupSports>;

/** Lets the in-memory database and the reply parsing run their turns. */
export async function settle(turns = 25): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Every request sent so far and not answered, by its path under the API base. */
export async function pending(h: Sports_Harness): Promise<Map<string, TestRequest>> {
  await settle();
  const byPath = new Map<string, TestRequest>();
  for (const req of h.http.match(() => true)) byPath.set(req.request.url.replace(API, ''), req);
  return byPath;
}

/** The one pending request to a path; fails when there is none. */
export async function requestTo(h: Sports_Harness, path: string): Promise<TestRequest> {
  // Twenty turns, and then up to 3 s: a request behind a lazily loaded module waits for its import.
  const until = Date.now() + 3000;
  for (let i = 0; i < 20 || (i < 1000 && Date.now() < until); i++) {
    const found = h.http.match(API + path);
    if (found.length === 1) return found[0];
    if (found.length > 1) throw new Error(`${found.length} requests to ${path}`);
    await settle(3);
  }
  throw new Error(`no request to ${path}`);
}

/** A named record in compact keys, nested records included. */
function wire(map: Mapping_Map, named: object): Wire {
  const source = named as Wire;
  const out: Wire = {};
  for (const [key, target] of Object.entries(map)) {
    if (typeof target === 'string') {
      if (source[target] !== undefined) out[key] = source[target];
    } else if (source[key] !== undefined) {
      const value = source[key];
      out[key] = Array.isArray(value)
        ? value.map((item: object) => wire(target, item))
        : wire(target, value as object);
    }
  }
  return out;
}

/** A named record of this model as the server sends it, in compact keys. */
export function wireOf(model: keyof typeof mappingDictionary, named: object): Wire {
  return wire(mappingDictionary[model] as Mapping_Map, named);
}

export function success(Data?: unknown, Updated_Date?: string): Wire {
  const answer: Wire = { Status: 1 };
  if (Data !== undefined) answer['Data'] = Data;
  if (Updated_Date !== undefined) answer['Updated_Date'] = Updated_Date;
  return answer;
}

/** Answers a request and lets the answer reach its subscribers. */
export async function reply(req: TestRequest, body: Wire): Promise<void> {
  req.flush(body);
  await settle();
}

export async function failTransport(req: TestRequest): Promise<void> {
  req.flush('', { status: 404, statusText: 'Not Found' });
  await settle();
}

/** A cache record as the loaders write it, dated `ageMinutes` before `now`. */
export function record(
  key: string,
  value: unknown,
  ageMinutes: number,
  now: number,
  version = APP_VERSION,
): Cache_Record {
  return { key, value, updatedDate: new Date(now - ageMinutes * 60_000).toISOString(), version };
}

export async function seed(h: Sports_Harness, ...records: Cache_Record[]): Promise<void> {
  await h.promise.DBInnitialized;
  for (const item of records) await firstValueFrom(h.db.addOrUpdateItemToStore(StoreName.Common, item));
}

export async function stored<T = unknown>(
  h: Sports_Harness,
  key: string,
): Promise<Cache_Record<T> | undefined> {
  await settle();
  return firstValueFrom(h.db.getItemFromStore<T>(StoreName.Common, key));
}
