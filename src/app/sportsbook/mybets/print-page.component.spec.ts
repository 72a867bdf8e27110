import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { provideTranslateService } from '@ngx-translate/core';
import { PrintPageComponent } from './print-page.component';

describe('PrintPageComponent', () => {
  let printed: Document;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A detached document receives the coupon, so its text and elements can be examined
    // afterwards.
    printed = document.implementation.createHTMLDocument('print');
    open = vi.fn(() => ({ document: printed, print: vi.fn() }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: WINDOW, useValue: { open, location: { origin: 'https://www.marvolet.com' } } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('keeps an input when given an empty value and sends the request from the inputs', () => {
    // The injection context lets the constructor's dependencies resolve without creating a view.
    const page = TestBed.runInInjectionContext(() => new PrintPageComponent());
    page.inputCouponId = 7300001;
    // An empty value after a real one must not erase it: the request still carries 7300001.
    page.inputCouponId = undefined;
    page.inputPrintPage = 'PrintWideScreen';
    page.inputPrintPage = '';
    page.inputBetAmount = 10;
    expect(page.request).toMatchObject({ PRINTPAGE: 'PrintWideScreen', Coupon_ID: 7300001, Bet_Amount: 10 });
  });

  it('opens an 800 by 600 window with the coupon written as text and a print button', async () => {
    const page = TestBed.runInInjectionContext(() => new PrintPageComponent());
    page.inputCouponId = 7300001;
    page.getPrintPageDetails();
    // Waiting one timer turn lets pending promises finish before the request is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const http = TestBed.inject(HttpTestingController);
    const [req] = http.match((r) => r.url.endsWith('cc/CP016'));
    expect(req.request.body.Coupon_ID).toBe(7300001);
    req.flush({
      Status: 1,
      Data: { AB: 7300001, AT: '<img src=x onerror=alert(1)>', AJ: [{ Name: '<b>Team</b>' }] },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(open).toHaveBeenCalledWith('', '_blank', 'width=800,height=600');
    expect(printed.body.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(printed.body.textContent).toContain('<b>Team</b>');
    // The markup in the reply must appear as characters, so no img or b element may exist.
    expect(printed.querySelector('img, b')).toBeNull();
    // No translations are loaded, so the button shows the key itself.
    expect(printed.querySelector('button')?.textContent).toBe('lblPrint');
  });
});
