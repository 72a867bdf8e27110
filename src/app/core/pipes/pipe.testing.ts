/*
 * Builds the injector the pipe tests share and returns the services and dictionary they change
 * later. The first import is there for its side effect of installing IndexedDB globals, and each
 * setup also provides a new factory of its own, so stored data does not carry over through that
 * token. The module is configured first, then the translations and finally the bookmaker are set
 * on the injected services.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { IDBFactory } from 'fake-indexeddb';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Team_List } from '@core/models/sports.models';
import { AppService } from '@core/services/app.service';
import { MissingTranslationHelper } from '@core/services/missing-translation.helper';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { SPORTS_DICTIONARIES, Sports_Dictionaries } from './sports-dictionaries.token';

/** What a pipe test starts from; the dictionary object stays mutable so a test can "load" teams later. */
export interface Pipe_Test_Setup {
  /**
   * RU_ZadAz_97 when left out.
   */
  bookmaker?: number;
  /**
   * Keyed by team id; no teams when left out.
   */
  teams?: Record<number, Team_List>;
  /**
   * Full keys such as T11 or EM7, registered for "en".
   */
  translations?: Record<string, string>;
  /**
   * Appended after the defaults, so a provider for the same token wins.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The real AppService and translation service with the application's missing-key rule. */
export function setupPipeTest(options: Pipe_Test_Setup = {}) {
  // Injected by reference and returned, so assigning teamDict later is seen by a pipe that already
  // exists.
  const dictionaries: { teamDict: Record<number, Team_List>; sportDict: Sports_Dictionaries['sportDict'] } = {
    teamDict: options.teams ?? {},
    sportDict: {},
  };
  // Has to come before the first inject call, which creates the injector and closes the module to
  // further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({
        missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationHelper),
      }),
      MessageService,
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      { provide: SPORTS_DICTIONARIES, useValue: dictionaries satisfies Sports_Dictionaries },
      ...(options.providers ?? []),
    ],
  });
  const translateService = TestBed.inject(TranslateService);
  // Registered before "en" becomes current, so the language already has its table when it is
  // switched on.
  translateService.setTranslation('en', options.translations ?? {});
  translateService.use('en');
  const appService = TestBed.inject(AppService);
  appService.updateLocalPreference({ BookMaker_ID: options.bookmaker ?? System_Bookmakers.RU_ZadAz_97 });
  return { appService, translateService, dictionaries };
}
