/*
 * Drives the real ContestService against a mocked HTTP backend, with a stubbed window and a fresh
 * in-memory IndexedDB per test. A test builds its world with the setup helper, starts the call,
 * waits for the request, flushes a JSON answer and then checks the emitted record, the contest
 * permission and the stored copy. The answers use short wire keys, while the expectations use the
 * mapped names, so the mapping step is exercised as well. The order matters: the call has to be
 * running before its request can be found and answered.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { SHELL_PLATFORM, WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ACTIVE_CONTEST_KEY, ContestService } from './contest.service';

const API = 'https://api.brand.test/';

/**
 * The argument becomes the contest permission the service sees at its first call. The AppService
 * returned is the same instance the service uses, so a test can seed stored data through it and
 * read the permission back afterwards.
 */
function setup(isContest: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      MessageService,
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
  // The service reads the permission when its observable is subscribed, so setting it here, before
  // a test makes its first call, is early enough.
  app.permissionSetting.Is_Contest = isContest;
  // The trailing slash counts: resolving "banners/a.webp" against a base ending in "Brand/" keeps
  // that folder, while a base ending in "Brand" would lose it.
  app.platformWebSetting = { CDN_Configuration: { CDN_Url: 'https://cdn.brand.test/Brand/' } };
  return { service: TestBed.inject(ContestService), app, http: TestBed.inject(HttpTestingController) };
}

/** Waits for the one request to the contest path. */
async function contestRequest(http: HttpTestingController) {
  // The request may go out some time after the subscription, so the helper polls up to 200 times
  // with 5 ms pauses, roughly a second, before it gives up.
  for (let attempt = 0; attempt < 200; attempt++) {
    // A match also takes the request off the pending list, so the caller must flush the returned
    // one, and a later check for no requests will not trip over it.
    const found = http.match((request) => request.url.endsWith('ac/CS001'));
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('no contest request');
}

describe('ContestService.getActiveContest', () => {
  it('loads the contest once, takes the permission from it and makes banner paths absolute', async () => {
    const { service, app, http } = setup(true);
    // Subscribes at once but is not awaited yet; awaiting here would hang, because the answer is
    // flushed further down.
    const pending = firstValueFrom(service.getActiveContest());
    const request = await contestRequest(http);
    request.flush(
      JSON.stringify({
        Status: 1,
        Data: {
          AA: true,
          Current_Contest: {
            AA: 14,
            Contest_Banners: [{ AA: 1, AL: 'banners/a.webp', AN: 'https://x.test/b.webp' }],
          },
        },
      }),
    );
    const contest = await pending;
    expect(app.permissionSetting.Is_Contest).toBe(true);
    const banner = contest.Current_Contest?.Contest_Banners?.[0];
    // The relative path is joined to the content network base, giving .../Brand/banners/a.webp,
    // while the light picture already starts with "http" and passes through unchanged.
    expect(banner?.Image_Url_Dark).toBe('https://cdn.brand.test/Brand/banners/a.webp');
    expect(banner?.Image_Url_Light).toBe('https://x.test/b.webp');
    // Compares by identity: the record emitted is the very object kept under the key, and the
    // repeated call below hands out that same object.
    expect(app.getData(ACTIVE_CONTEST_KEY)).toBe(contest);
    // A usable answer is kept: no second request.
    expect(await firstValueFrom(service.getActiveContest())).toBe(contest);
    http.expectNone((r) => r.url.endsWith('ac/CS001'));
  });

  it('takes the permission from an answer without a contest and asks nothing more once it is off', async () => {
    const { service, app, http } = setup(true);
    const pending = firstValueFrom(service.getActiveContest());
    // The false flag switches the permission off, yet the mapped record is still stored, which is
    // why the second call can return the same object.
    (await contestRequest(http)).flush(
      JSON.stringify({ Status: 1, Data: { AA: false, Current_Contest: { AA: 14 } } }),
    );
    const first = await pending;
    expect(app.permissionSetting.Is_Contest).toBe(false);
    // Not usable (no contest flagged), so not served as one; with the permission off nothing is sent.
    expect(await firstValueFrom(service.getActiveContest())).toBe(first);
    // A short pause gives a late request time to show up; without it the check below could pass
    // simply because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    http.expectNone((r) => r.url.endsWith('ac/CS001'));
  });

  it('asks again while the stored answer is not usable and the permission is on', async () => {
    const { service, app, http } = setup(true);
    // Seeds a record that claims a contest but has the ID 0 and no winners, so the service does
    // not accept it and goes to the server.
    app.setData(ACTIVE_CONTEST_KEY, { Is_Exist_Contest: true, Current_Contest: { Contest_Master_ID: 0 } });
    const pending = firstValueFrom(service.getActiveContest());
    // This answer has winners but no current contest; the permission follows the flag alone and
    // stays on.
    (await contestRequest(http)).flush(
      JSON.stringify({ Status: 1, Data: { AA: true, Contest_Winner: { Contest_Winner_List: [{ AA: 'Race' }] } } }),
    );
    const contest = await pending;
    expect(contest.Contest_Winner?.Contest_Winner_List?.[0]?.Contest_Name).toBe('Race');
    expect(app.permissionSetting.Is_Contest).toBe(true);
  });

  it('asks nothing while the permission is off', async () => {
    const { service, http } = setup(false);
    // With nothing stored and the permission off, the fallback is an empty record, emitted without
    // a request.
    expect(await firstValueFrom(service.getActiveContest())).toEqual({});
    await new Promise((resolve) => setTimeout(resolve, 20));
    http.expectNone((r) => r.url.endsWith('ac/CS001'));
  });

  it('clears the permission when the platform answers an error', async () => {
    const { service, app, http } = setup(true);
    const pending = firstValueFrom(service.getActiveContest());
    // The request itself succeeds here and the failure sits in the Status field of the body. With
    // no earlier record to fall back on, the result is an empty object.
    (await contestRequest(http)).flush(JSON.stringify({ Status: -1 }));
    expect(await pending).toEqual({});
    expect(app.permissionSetting.Is_Contest).toBe(false);
  });
});
