import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DbService } from '@core/cache/db.service';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Socket_Subscription_Type } from '@core/enums/sportsbook.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { CLOCK, SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { MissingTranslationHelper } from '@core/services/missing-translation.helper';
import { HubConnectionState } from '@microsoft/signalr';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { HUB_CONNECTION_FACTORY, Hub_Connection } from '@sportsbook/data/hub-connection.factory';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { WsService } from '@sportsbook/data/ws.service';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { ReplaySubject, of } from 'rxjs';
import { SportComponentQV } from './sport-qv.component';
import { Page_Event, Page_Main_Outcome_Dict } from './sport-page.models';
import { NOW } from './sport-page.testing';

// Test harness of the sport page: the real services over the HTTP testing backend, an in-memory
// browser database and a fake hub connection that keeps the hub's own subscription table.

export const API = 'https://api.marvolet.com/';

/** A hub connection that connects at once and keeps what this connection has subscribed, as a hub would. */
export class FakeHub implements Hub_Connection {
  state = HubConnectionState.Disconnected;
  readonly calls: [string, number, unknown][] = [];
  private readonly table = new Map<number, Set<string>>();

  start(): Promise<void> {
    this.state = HubConnectionState.Connected;
    return Promise.resolve();
  }

  invoke<T>(method: string, ...args: unknown[]): Promise<T> {
    const [type, ids] = args as [number, unknown];
    this.calls.push([method, type, ids]);
    const held = this.table.get(type) ?? new Set<string>();
    const keys = Array.isArray(ids) ? ids.map(String) : ids === null ? ['*'] : [String(ids)];
    if (method === 'Subscribe') {
      for (const key of keys) held.add(key);
      this.table.set(type, held);
    } else if (ids === null) {
      this.table.delete(type);
    } else {
      for (const key of keys) held.delete(key);
    }
    return Promise.resolve(undefined as T);
  }

  on(): void {
    // The page's tests push through the service's emitters.
  }

  onreconnecting(): void {
    // No reconnection in these tests.
  }

  onreconnected(): void {
    // No reconnection in these tests.
  }

  onclose(): void {
    // No close in these tests.
  }

  /** Ids the hub holds for this connection, of one type. */
  held(type: Socket_Subscription_Type): string[] {
    return [...(this.table.get(type) ?? [])].sort();
  }

  /** Calls of one method and type, taken off the record. */
  take(method: 'Subscribe' | 'UnSubscribe', type: Socket_Subscription_Type): unknown[] {
    const found = this.calls.filter(([m, t]) => m === method && t === type).map(([, , ids]) => ids);
    this.calls.length = 0;
    return found;
  }
}

@Component({ template: '' })
class ElsewherePage {}

export interface Page_Options {
  width?: number;
  platformWebSetting?: Platform_Web_Section_Setting;
  closingMinute?: number;
  /** Further providers, such as the state a screen under test reads of its page. */
  providers?: Provider[];
}

export function setupPage(options: Page_Options = {}) {
  const hub = new FakeHub();
  const win = {
    innerWidth: options.width ?? 1400,
    innerHeight: 900,
    scrollY: 0,
    App_Version: '3.1.0',
    baseURL: API,
    location: {
      href: 'https://www.marvolet.com/',
      origin: 'https://www.marvolet.com',
      hostname: 'www.marvolet.com',
      pathname: '/',
    },
    navigator: { language: 'en-US' },
    requestAnimationFrame: (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0),
    scrollTo: vi.fn(),
    open: vi.fn(),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  } as unknown as Window;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'sport/pregame', component: SportComponentQV },
        { path: 'sport/live', component: SportComponentQV },
        { path: '**', component: ElsewherePage },
      ]),
      provideTranslateService({
        missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationHelper),
      }),
      MessageService,
      { provide: WINDOW, useValue: win },
      { provide: CLOCK, useValue: () => NOW },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: SHELL_PLATFORM, useValue: 'web' },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      { provide: HUB_CONNECTION_FACTORY, useValue: () => hub },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {});
  translate.use('en').subscribe();
  const app = TestBed.inject(AppService);
  app.systemSetting = {
    Default_BookMaker: System_Bookmakers.RU_ZadAz_97,
    Closing_Minute_Betting: options.closingMinute,
  };
  app.platformWebSetting = options.platformWebSetting ?? {};
  const promise = TestBed.inject(PromiseService);
  const sports = TestBed.inject(SportsService);
  sports.sportDict = { 6046: { Sequence_No: 1 }, 48242: { Sequence_No: 2 }, 54094: { Sequence_No: 3 } };
  const prematchOutcomes = new ReplaySubject<Page_Main_Outcome_Dict>(1);
  const liveOutcomes = new ReplaySubject<Page_Main_Outcome_Dict>(1);
  sports._prematchMainOutcomesObservable = prematchOutcomes;
  sports._liveMainOutcomesObservable = liveOutcomes;
  sports._outcomeListObservable = of({});
  const http = TestBed.inject(HttpTestingController);
  let harness: RouterTestingHarness | undefined;

  return {
    hub,
    win,
    app,
    promise,
    sports,
    http,
    db: () => TestBed.inject(DbService),
    router: () => TestBed.inject(Router),

    /** Opens (or re-routes) the page at an address; the same route keeps its instance. */
    async open(url: string): Promise<SportComponentQV> {
      harness ??= await RouterTestingHarness.create();
      const page = await harness.navigateByUrl(url, SportComponentQV);
      harness.detectChanges();
      return page;
    },

    /** Leaves the sport pages, which destroys the page. */
    async leave(): Promise<void> {
      harness ??= await RouterTestingHarness.create();
      await harness.navigateByUrl('/elsewhere');
    },

    /** Connects the hub, as the sport shell does on every sport page. */
    connectHub(): void {
      TestBed.inject(WsService).connect();
    },

    detectChanges(): void {
      harness?.detectChanges();
    },

    /** The pre-match events and their count tree arrive. */
    prematchArrives(events: Page_Event[], tree: Sport_Count[] = [sportCount(6046)]): void {
      sports._prematchEventsList = events;
      sports._prematchCountList = tree;
      sports._prematchEventPromise.resolve(true);
      promise._sportListPromise.resolve(true);
    },

    prematchOutcomesArrive(dict: Page_Main_Outcome_Dict): void {
      prematchOutcomes.next(dict);
      prematchOutcomes.complete();
      promise._prematchMainOutcomePromise.resolve(true);
    },

    /** The live events arrive (the service's own list object). */
    liveArrives(events: Page_Event[]): void {
      sports._liveEventsList = events;
      for (const event of events) sports.liveEventsDict[event.Event_Master_ID!] = event;
      sports._liveEventPromise.resolve(true);
      promise._sportListPromise.resolve(true);
    },

    liveOutcomesArrive(dict: Page_Main_Outcome_Dict): void {
      liveOutcomes.next(dict);
      liveOutcomes.complete();
      promise._liveMainOutcomePromise.resolve(true);
      promise._liveOutcomeSettingPromise.resolve(true);
    },

    /** Requests sent and not answered, whose address under the API holds `path`. */
    requests(path: string): TestRequest[] {
      return http.match((req) => req.url.replace(API, '').includes(path));
    },
  };
}

export type Page_Harness = ReturnType<typeof setupPage>;

export function sportCount(Sport_ID: number): Sport_Count {
  return { Sport_ID, Count: 1, Countries: [], Leagues: [], Is_Open: false, Has_LiveEvents: false };
}

/** Lets promises, the in-memory database and zero timers run their turns. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
