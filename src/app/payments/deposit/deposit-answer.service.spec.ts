/*
 * Runs DepositAnswerService against stubs in place of its injected services and checks which calls
 * an accepted answer leads to and in what order, while the rules that pick the step are the real
 * ones. The stubs write their calls as lines into one shared log, which a test compares with the
 * lines it expects. Two flags steer them: whether a gateway window is held, and whether the page
 * runs inside the phone app. Timers run on fake time, and a test that calls setup twice has to
 * reset the testing module in between.
 */
import { signal } from '@angular/core';
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { WINDOW } from '@core/platform/browser.tokens';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Payment_Response_Handle_Type as H } from '../payment-fields.enum';
import { API_Save_Pay_Request_Response_Model, Payment_Method_Detail } from '../payment.models';
import { DepositAnswerService } from './deposit-answer.service';
import { DepositBonusService } from './deposit-bonus.service';
import { DepositResultService } from './deposit-result.service';
import { DepositStateService } from './deposit-state.service';
import { DepositSubmitService } from './deposit-submit.service';
import { GatewayWindowService } from './gateway-window.service';

const PAGE = 'https://gateway.example/pay';

describe('DepositAnswerService', () => {
  let log: string[];
  let holdsWindow: boolean;
  let native: boolean;
  // Lives outside setup and so outlasts a module reset. The submit stub hands out this same
  // signal, which lets a test read the loader state the service has set.
  const loader = signal(false);

  function setup(): DepositAnswerService {
    // The recorder looks up `log` when it is called, not when it is made, so a test can swap in an
    // empty array after setup and still catch later calls.
    const note =
      (name: string) =>
      (...args: unknown[]) => {
        // Objects are logged as JSON and other values as plain text: openCode(9, [], [], 125)
        // becomes "code 9 [] [] 125".
        log.push(
          args.length
            ? `${name} ${args.map((a) => (typeof a === 'object' ? JSON.stringify(a) : String(a))).join(' ')}`
            : name,
        );
        return undefined;
      };
    TestBed.configureTestingModule({
      providers: [
        DepositAnswerService,
        { provide: WINDOW, useValue: { open: note('window.open'), location: { assign: note('assign') } } },
        {
          provide: PhoneShellService,
          useValue: {
            // A getter, so the flag is read when the service asks for it and not frozen when the
            // provider is configured.
            get isNative() {
              return native;
            },
          },
        },
        { provide: AppService, useValue: { showErrorToast: note('error') } },
        { provide: PromiseService, useValue: { getRefreshPaymentStatus: { emit: note('refresh') } } },
        {
          provide: MessageService,
          useValue: { add: (m: { severity: string }) => log.push(`toast ${m.severity}`) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: DepositStateService,
          useValue: {
            initForm: note('initForm'),
            resetFormSetDefaultValues: note('reset'),
            // Leaves no line in the log, which is why the success case expects only "initForm" and
            // the toast after the close.
            setDefaultBankSelection: () => undefined,
            paymentType: () => null,
          },
        },
        { provide: DepositSubmitService, useValue: { showLoader: loader, release: () => loader.set(false) } },
        { provide: DepositBonusService, useValue: { afterFormBuilt: () => undefined } },
        {
          provide: DepositResultService,
          useValue: {
            openCode: note('code'),
            openQr: (panel: { amount: string }) => log.push(`qr ${panel.amount}`),
            openFrame: note('frame'),
            openDetails: note('details'),
          },
        },
        {
          provide: GatewayWindowService,
          useValue: {
            open: note('windows.open'),
            // The second argument is not recorded, so the log shows the same line for the popup
            // and the new-tab step.
            send: (url: string) => {
              log.push(`send ${url}`);
              // True lets the popup step go on to `watch`; false makes the service open the page
              // in this tab.
              return holdsWindow;
            },
            close: note('windows.close'),
            // The callback is never run, so the release and the form reset it holds do not appear
            // after "watch".
            watch: () => log.push('watch'),
            stopWatch: () => undefined,
          },
        },
      ],
    });
    return TestBed.inject(DepositAnswerService);
  }

  // The last test leaves `holdsWindow` false and `native` true, so both must be put back before
  // another test relies on them.
  beforeEach(() => {
    log = [];
    holdsWindow = true;
    native = false;
    loader.set(false);
  });

  const method = (id: number, over: Partial<Payment_Method_Detail> = {}): Payment_Method_Detail => ({
    Payment_Type_ID: id,
    Deposit_Field_Object: [],
    ...over,
  });

  it('carries out each answer; a window the answer does not use is closed', fakeAsync(() => {
    // Each row holds a name, the answer, the payment method and the expected log. Method 371 is in
    // popupWindowPaymentTypes, so no "windows.open" precedes its "send"; method 5 is not, so its
    // window is opened first. In the rows that end in another step "windows.close" leads, because
    // the service closes the window before it acts on the step.
    const cases: [string, API_Save_Pay_Request_Response_Model, Payment_Method_Detail, string[]][] = [
      [
        'popup gateway, window held',
        { id: 1, responseHandleType: H.Default_1, RedirectUrl: PAGE },
        method(371),
        [`send ${PAGE}`, 'watch'],
      ],
      [
        'popup type for another method opens the window late',
        { id: 1, responseHandleType: H.RedirectUrlToPopup_3, RedirectUrl: PAGE },
        method(5),
        ['windows.open', `send ${PAGE}`, 'watch'],
      ],
      [
        'current page',
        { id: 1, responseHandleType: H.RedirectUrlToCurrentPage_5, RedirectUrl: PAGE },
        method(5),
        ['windows.close', `assign ${PAGE}`, 'initForm'],
      ],
      [
        'code',
        { id: 9, responseHandleType: H.Auth_Code_Available_8, TimerSeconds: 125 },
        method(5),
        ['windows.close', 'code 9 [] [] 125'],
      ],
      ['qr', { id: 1, responseHandleType: H.Show_QR_Code_6 }, method(5), ['windows.close', 'qr 200.00']],
      [
        'frame',
        { id: 1, responseHandleType: H.Show_In_Iframe_7, iframeURL: PAGE },
        method(5),
        ['windows.close', `frame ${PAGE}`],
      ],
      ['plain success', { id: 1 }, method(371), ['windows.close', 'initForm', 'toast success']],
      [
        'details that are not JSON',
        { id: 1, responseHandleType: H.Show_Extra_Deatil_9, extraDetails: 'bank: B' },
        method(944),
        ['windows.close', 'initForm', 'error lblError'],
      ],
    ];
    for (const [name, answer, detail, expected] of cases) {
      log = [];
      // A testing module that has already injected a service cannot be configured again, so each
      // row needs a new one.
      TestBed.resetTestingModule();
      setup().onAccepted(answer, detail, [], 200);
      expect(log, name).toEqual(expected);
    }
    // Runs the two-second timers left by the current-page row (loader) and the success row
    // (refresh). The "refresh" line arrives after the comparisons and so disturbs none of them.
    tick(2000);
  }));

  it('refuses gateway addresses that are not http(s): the error toast, nothing opens', () => {
    const service = setup();
    // The frame answer carries its address in another field than the redirects, so each type is
    // paired with the key to fill.
    for (const [type, key] of [
      [H.RedirectUrlToCurrentPage_5, 'RedirectUrl'],
      [H.RedirectUrlToPopup_3, 'RedirectUrl'],
      [H.Show_In_Iframe_7, 'iframeURL'],
    ] as const) {
      log = [];
      service.onAccepted({ id: 1, responseHandleType: type, [key]: 'javascript:alert(1)' }, method(5), [], 1);
      // Only the calls that would use the address must be missing; closing the window and
      // rebuilding the form are still expected on a refusal.
      expect(
        log.filter((l) => l.startsWith('assign') || l.startsWith('send') || l.startsWith('frame')),
      ).toEqual([]);
      expect(log).toContain('error lblError');
    }
  });

  it('a page meant for a window the page does not hold opens in this tab; inside the phone app in its browser', fakeAsync(() => {
    holdsWindow = false;
    let service = setup();
    service.onAccepted(
      { id: 1, responseHandleType: H.RedirectUrlToPopup_3, RedirectUrl: PAGE },
      method(371),
      [],
      1,
    );
    // "send" is logged even though it fails, since its result is what makes the service fall back
    // to this tab.
    expect(log).toEqual([`send ${PAGE}`, `assign ${PAGE}`, 'initForm']);
    expect(loader()).toBe(true);
    // openInThisTab switches the loader on and releases it after 2000 ms, so this tick is just
    // long enough.
    tick(2000);
    expect(loader()).toBe(false);

    log = [];
    native = true;
    TestBed.resetTestingModule();
    service = setup();
    service.onAccepted(
      { id: 1, responseHandleType: H.RedirectUrlToCurrentPage_5, RedirectUrl: PAGE },
      method(5),
      [],
      1,
    );
    // The phone app branch opens a new window instead of assigning the location, and starts no
    // loader timer, so no further tick is needed.
    expect(log).toEqual(['windows.close', `window.open ${PAGE} _blank`, 'initForm']);
  }));
});
