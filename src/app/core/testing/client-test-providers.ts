import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Routes, provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';

/**
 * What the client's root services run on in a test: HTTP testing, a router with the given routes,
 * translations, toasts, an empty database of its own and the browser's app configuration.
 */
export function clientTestProviders(routes: Routes = []): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter(routes),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    MessageService,
    { provide: INDEXED_DB, useValue: new IDBFactory() },
    { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
  ];
}
