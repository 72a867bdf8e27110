import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { LOCAL_STORAGE, SESSION_STORAGE, SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { AuthFlows } from './auth-flows';
import { AUTH_FLOWS_CHUNK } from './auth-flows-chunk';

export const AUTH_TEST_API = 'https://api.brand.test/';

@Component({ template: '' })
class Blank {}

/** A browser storage in memory. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** The window of the web build at the brand's address. */
export function authTestWindow(options: { width?: number; href?: string; appVersion?: string } = {}) {
  return {
    innerWidth: options.width ?? 1300,
    baseURL: AUTH_TEST_API,
    App_Version: options.appVersion ?? '7',
    location: {
      href: options.href ?? 'https://www.brand.test/',
      hostname: 'www.brand.test',
      reload: vi.fn(),
    },
  };
}

/**
 * What the login state and the services around it run on: HTTP testing, a router, translations, the
 * toast service, the web build's window and plugins and an empty in-memory database; with `storage`,
 * the browser storages too.
 */
export function authTestProviders(
  win: object,
  storage?: { local: Storage; session: Storage },
  extra: Provider[] = [],
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([{ path: '**', component: Blank }]),
    provideTranslateService(),
    MessageService,
    { provide: WINDOW, useValue: win },
    { provide: SHELL_PLATFORM, useValue: 'web' },
    { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
    ...(storage
      ? [
          { provide: LOCAL_STORAGE, useValue: storage.local },
          { provide: SESSION_STORAGE, useValue: storage.session },
        ]
      : []),
    { provide: INDEXED_DB, useValue: new IDBFactory() },
    // The registration-bonus offer's code is in at once, as it soon is in the app.
    { provide: AUTH_FLOWS_CHUNK, useValue: () => Promise.resolve(AuthFlows) },
    ...extra,
  ];
}

/** Lets promise callbacks run; enough ticks for a gate and the steps behind it. */
export async function settle(): Promise<void> {
  for (let tick = 0; tick < 10; tick++) await Promise.resolve();
}

/** The one request to `url`, waiting for cache reads and gates in front of it. */
export async function nextRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const found = http.match(url);
    if (found.length > 1) throw new Error(`${found.length} requests to ${url}`);
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return http.expectOne(url);
}

export function answer(request: TestRequest, body: object): void {
  request.flush(JSON.stringify(body));
}

export function useFakeTimeouts(): void {
  // Only timeouts: the in-memory database schedules its work on setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}
