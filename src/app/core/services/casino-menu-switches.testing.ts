/*
 * Builds the providers with which casino services run in a test without a server or a real browser
 * database; the first import also installs the in-memory IndexedDB globals.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';

/** The casino's loaders and menu switches run on: HTTP testing, a router, translations, an empty database. */
export function casinoTestProviders(): (Provider | EnvironmentProviders)[] {
  // The testing backend comes after `provideHttpClient`, whose real backend it replaces. Each call
  // makes a new `IDBFactory`, so no records carry over between tests.
  return [
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    MessageService,
    { provide: INDEXED_DB, useValue: new IDBFactory() },
    { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
  ];
}
