import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { CLOCK, SESSION_STORAGE, SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { describe, expect, it, vi } from 'vitest';
import { HeaderDialogService } from './header-dialog.service';
import { HeaderInboxService } from './header-inbox.service';

const API = 'https://api.brand.test/';
const NOW = new Date(2026, 11, 27, 10, 0).getTime();
const HOUR = 3_600_000;

/** A notice in compact keys, as the server sends it. */
const notice = (id: number, ageMs: number, read: boolean, contentType = '') => ({
  AA: id,
  AB: `Title ${id}`,
  AC: `Text ${id}`,
  AD: read,
  AF: contentType,
  AG: NOW - ageMs,
});

const INBOX = {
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

function setup() {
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
      { provide: CLOCK, useValue: () => NOW },
      {
        provide: SESSION_STORAGE,
        useValue: {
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
  app._accountData = { User_ID: 5, UserName: 'lena' };
  const messages = TestBed.inject(MessageService);
  const toasts: unknown[] = [];
  messages.messageObserver.subscribe((message) => toasts.push(message));
  return {
    inbox: TestBed.inject(HeaderInboxService),
    app,
    http: TestBed.inject(HttpTestingController),
    session,
    toasts,
  };
}

async function request(http: HttpTestingController, path: string): Promise<TestRequest> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const found = http.match((r) => r.url.includes(path));
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no request to ${path}`);
}

async function loaded() {
  const h = setup();
  h.inbox.userNotificationDetails();
  (await request(h.http, 'ac/OU018')).flush(JSON.stringify({ Status: 1, Data: 1 }));
  (await request(h.http, 'ac/NU001')).flush(JSON.stringify(INBOX));
  return h;
}

const ids = (list: { Notification_User_Master_Read_ID: number }[] | undefined) =>
  (list ?? []).map((entry) => entry.Notification_User_Master_Read_ID);

describe('HeaderInboxService', () => {
  it('loads the inbox: every tab list, the count, the new-count toast a second later and the newest slot notice read', async () => {
    const h = await loaded();
    expect(ids(h.inbox.notificationList())).toEqual([30, 29, 28, 27]);
    expect(ids(h.inbox.groups().unread)).toEqual([30, 29, 28]);
    expect(ids(h.inbox.groups().today)).toEqual([30, 29]);
    expect(ids(h.inbox.groups().earlier)).toEqual([28, 27]);
    expect([h.inbox.notificationNewCount(), h.app.notificationNewCount, h.session.get('OldCount')]).toEqual([
      3,
      3,
      '3',
    ]);
    // Text that is not JSON is no action: only the slot notice links.
    expect(h.inbox.notificationList()?.map((entry) => entry.Show_Title_Link)).toEqual([
      true,
      false,
      false,
      false,
    ]);

    const mark = await request(h.http, 'ac/NU002');
    expect(mark.request.body).toEqual({ isAllUpdate: false, Notification_User_Master_Read_ID: 30 });
    mark.flush(JSON.stringify({ Status: 1, Data: true }));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(h.toasts).toEqual([expect.objectContaining({ summary: 'lena!', life: 6000 })]);
    expect(ids(h.inbox.groups().unread)).toEqual([29, 28]);
    expect([h.inbox.notificationNewCount(), h.session.get('OldCount')]).toEqual([2, '2']);
  });

  it('reads the inbox anew when new notices arrive within a second of the last load', async () => {
    const h = await loaded();
    TestBed.inject(PromiseService).getUserNotification.emit();
    const again = await request(h.http, 'ac/NU001');
    const list = INBOX.Data.Notification_User_List;
    again.flush(
      JSON.stringify({ Status: 1, Data: { AA: 4, Notification_User_List: [notice(31, 0, false), ...list] } }),
    );
    await vi.waitFor(() => expect(ids(h.inbox.notificationList())).toEqual([31, 30, 29, 28, 27]));
  });

  it('deletes the unread ids when every unread entry is selected in the unread tab, and drops them', async () => {
    const h = await loaded();
    (await request(h.http, 'ac/NU002')).flush(JSON.stringify({ Status: 1, Data: false }));
    h.inbox.onActiveNotificationTabChange('1');
    h.inbox.isVisibleDeleteAllChk();
    h.inbox.toggleAllNotification(true);
    expect(h.inbox.isAnySelectedNotification()).toBe(true);
    h.inbox.hasUserNotificationToDelete();
    expect(h.inbox.isDeleteNotificationPopupOpenVisible()).toBe(true);
    h.inbox.deleteUserNotification();
    const sent = await request(h.http, 'ac/NU003');
    expect(sent.request.body).toEqual({ isAllUpdate: false, Notification_User_Master_Read_IDs: '30,29,28' });
    sent.flush(JSON.stringify({ Status: 1, Data: 3 }));
    await vi.waitFor(() => expect(ids(h.inbox.notificationList())).toEqual([27]));
    expect([
      h.inbox.notificationNewCount(),
      h.inbox.activeNotificationTabIndex(),
      h.inbox.isApiExecuting(),
    ]).toEqual([0, '0', false]);
  });

  it('clears the delete and read-all busy flags when the request fails without an answer', async () => {
    const h = await loaded();
    (await request(h.http, 'ac/NU002')).flush(JSON.stringify({ Status: 1, Data: false }));
    h.inbox.deleteUserSingleNotification(28);
    h.inbox.deleteUserNotification();
    expect(h.inbox.isApiExecuting()).toBe(true);
    (await request(h.http, 'ac/NU003')).error(new ProgressEvent('error'));
    expect(h.inbox.isApiExecuting()).toBe(false);

    h.inbox.updateNotificationStatus(true);
    expect(h.inbox.isReadAllNotificationAPIExecuting()).toBe(true);
    (await request(h.http, 'ac/NU002')).error(new ProgressEvent('error'));
    expect(h.inbox.isReadAllNotificationAPIExecuting()).toBe(false);
    expect(h.inbox.notificationNewCount()).toBe(3);
  });
});
