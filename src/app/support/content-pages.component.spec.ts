/*
 * Runs the ContentPages component against a real router, an in-memory IndexedDB and a mocked HTTP
 * backend. openPage prepares the shared app state, navigates, then creates the component, which
 * picks its entry from the router's current address. The tests then read the rendered elements,
 * the router's address or the pending PDF request.
 */
import 'fake-indexeddb/auto';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { ContentPages } from './content-pages.component';
import { PAGE_CONTENT_KEY, type Content_Page_Entry } from './content-page';

@Component({ template: '' })
class HomePage {}

/**
 * The second body holds blanks only: the entry is still chosen by its address, but hasContent is
 * false for it.
 */
const PAGES: Content_Page_Entry[] = [
  {
    Title: 'Rules',
    Content_Name: 'Rules',
    Description: '<p>Vozi rules</p>',
    RouterLink: '/content/page/rules',
  },
  { Title: 'Empty', Content_Name: 'Empty', Description: '   ', RouterLink: '/content/page/empty' },
];

/**
 * The order matters: settings and content list come first, then the promise, then the navigation,
 * and the component last, because its constructor starts choosing a page at once.
 */
async function openPage(address: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'content/page/:PageType', component: ContentPages },
        { path: '**', component: HomePage },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
    ],
  });
  const appService = TestBed.inject(AppService);
  // The component reads a property of this object in a field initialiser, so the object must exist
  // before createComponent.
  appService.platformWebSetting = {};
  appService.updateLocalPreference({ Language_ID: 1 });
  // A copy per test keeps PAGES itself out of reach of whatever the app does with the stored list.
  appService.setData(PAGE_CONTENT_KEY, structuredClone(PAGES));
  TestBed.inject(PromiseService)._contentPageDataPromise.resolve(true);
  const router = TestBed.inject(Router);
  await router.navigateByUrl(address);
  const fixture = TestBed.createComponent(ContentPages);
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, router, appService, http: TestBed.inject(HttpTestingController) };
}

const buttons = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLButtonElement>('.content-page__control'));

describe('ContentPages', () => {
  it('shows the cleaned body of the page at the address and leaves the shared list as it was', async () => {
    const { fixture, appService } = await openPage('/content/page/rules');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.content-page__title')?.textContent).toBe('Rules');
    expect(element.querySelector('.content-page__body')?.innerHTML).toBe('<p> rules</p>');
    // The component cleans its own structuredClone, so the stored entry must still carry the brand
    // name.
    expect(appService.getData<Content_Page_Entry[]>(PAGE_CONTENT_KEY)?.[0].Description).toBe(
      '<p>Vozi rules</p>',
    );
  });

  it('shows the unavailable block for a body of blanks only', async () => {
    const { fixture } = await openPage('/content/page/empty');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.content-page__body')).toBeNull();
    expect(element.querySelector('.content-page__unavailable')).not.toBeNull();
  });

  it('sends an address that no page has home', async () => {
    // "rules_extra" begins with the address of an existing page, so this also shows that a partial
    // match is not enough.
    const { router, fixture } = await openPage('/content/page/rules_extra');
    // The component does not await its navigation to "/", so the test waits for it to settle
    // before reading the address.
    await fixture.whenStable();
    expect(router.url).toBe('/');
  });

  describe('downloading the PDF', () => {
    // Each row supplies a function that answers the pending request: one with a body whose Status
    // is -1, the other with HTTP 404.
    it.each([
      ['a refusal', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ Status: -1 })],
      [
        'a failed request',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('gone', { status: 404, statusText: 'Not Found' }),
      ],
    ])('frees the control again after %s, and sends one request at a time', async (_name, answer) => {
      const { fixture, http } = await openPage('/content/page/rules');
      const element = fixture.nativeElement as HTMLElement;
      // Relies on the download button being the second control in the template.
      const download = buttons(element)[1];
      download.click();
      // The first press sets isApiExecuting synchronously, so this one returns early; a second
      // request would make expectOne throw below.
      download.click();
      fixture.detectChanges();
      expect(download.disabled).toBe(true);
      // expectOne throws while nothing matches, so waitFor repeats it until the request has gone
      // out.
      const request = await vi.waitFor(() => http.expectOne((req) => req.url.endsWith('dc/DC003')));
      const body: unknown = request.request.body;
      // The payload's undefined type needs no mention: JSON drops such a key and toEqual ignores
      // it.
      expect(typeof body === 'string' ? JSON.parse(body) : body).toEqual({
        Language_ID: 1,
        Description: 'Rules \n\n<p> rules</p>',
      });
      answer(request);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(download.disabled).toBe(false);
    });
  });
});
