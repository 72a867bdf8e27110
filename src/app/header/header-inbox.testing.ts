/*
 * Runs the inbox services under test with a fixed clock, an in-memory session store, a stub window
 * and a fake IndexedDB, while HTTP calls are answered by hand. `loaded` builds on `setup`, starts
 * the load and uses `request` to catch and answer two calls in turn. The bare import installs the
 * IndexedDB globals for code that does not go through the token.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { CLOCK, SESSION_STORAGE, SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { vi } from 'vitest';
import { HeaderDialogService } from './header-dialog.service';
import { HeaderInboxDrawerService } from './header-inbox-drawer.service';
import { HeaderInboxService } from './header-inbox.service';

// The inbox services against the HTTP testing backend, with a loaded inbox of four notices.

const API = 'https://api.brand.test/';
/**
 * Month 11 is December, and the time is local. The clock token returns this same number, so ages
 * are exact: a notice of `2 * HOUR` is stamped 08:00 that day.
 */
export const NOW = new Date(2026, 11, 27, 10, 0).getTime();
export const HOUR = 3_600_000;

/** A notice in compact keys, as the server sends it. */
export const notice = (id: number, ageMs: number, read: boolean, contentType = '') => ({
  AA: id,
  AB: `Title ${id}`,
  AC: `Text ${id}`,
  AD: read,
  AF: contentType,
  AG: NOW - ageMs,
});

/**
 * The 3 matches the three notices with `AD` false, so change them together. The first notice's
 * content parses, the second's makes `JSON.parse` throw, and the last two have none.
 */
export const INBOX = {
  Status: 1,
  Data: {
    AA: 3,
    Notification_User_List: [
      notice(30, HOUR, false, JSON.stringify({ type: 'Slot', data: [{ Provider_ID: 7, Game_ID: 1 }] })),
      notice(29, 2 * HOUR, false, '{broken'),
      notice(28, 30 * 24 * HOUR, false),
      notice(27, 40 * 24 * HOUR, true),
    ],
  },
};

export function setup() {
  const session = new Map<string, string>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      MessageService,
      HeaderDialogService,
      HeaderInboxService,
      HeaderInboxDrawerService,
      { provide: CLOCK, useValue: () => NOW },
      {
        provide: SESSION_STORAGE,
        useValue: {
          // Web storage answers null for a missing key, where a Map gives undefined.
          getItem: (key: string) => session.get(key) ?? null,
          setItem: (key: string, value: string) => session.set(key, value),
          removeItem: (key: string) => session.delete(key),
        },
      },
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
  // The user is set before the inbox and drawer are injected below, so they are already created
  // with an account.
  app._accountData = { User_ID: 5, UserName: 'lena' };
  const messages = TestBed.inject(MessageService);
  const toasts: unknown[] = [];
  // Subscribed before the inbox services exist, because the observer does not replay earlier
  // messages.
  messages.messageObserver.subscribe((message) => toasts.push(message));
  return {
    inbox: TestBed.inject(HeaderInboxService),
    drawer: TestBed.inject(HeaderInboxDrawerService),
    app,
    http: TestBed.inject(HttpTestingController),
    session,
    toasts,
  };
}

/**
 * Polls every 5 ms, up to 200 times, so a call sent after some asynchronous work is still caught.
 * `match` takes what it finds off the open list, so `path` must fit a single pending request.
 */
export async function request(http: HttpTestingController, path: string): Promise<TestRequest> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const found = http.match((r) => r.url.includes(path));
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no request to ${path}`);
}

/**
 * The second call is awaited only once the first is answered. It returns right after the last
 * flush, without waiting for asynchronous work that follows.
 */
export async function loaded() {
  const h = setup();
  h.inbox.userNotificationDetails();
  (await request(h.http, 'ac/OU018')).flush(JSON.stringify({ Status: 1, Data: 1 }));
  (await request(h.http, 'ac/NU001')).flush(JSON.stringify(INBOX));
  return h;
}

export const ids = (list: { Notification_User_Master_Read_ID: number }[] | undefined) =>
  (list ?? []).map((entry) => entry.Notification_User_Master_Read_ID);
