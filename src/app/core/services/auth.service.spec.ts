/*
 * Checks AuthService through its public fields and methods: opening and closing dialogs,
 * completing a login, loading cached country and package lists, and offering or declining a
 * registration bonus. A test builds its context with setup(), puts service, application state and
 * shared promises into a starting position, then makes one or more calls on the service. From
 * there the test acts as the outside world, resolving a deferred, answering an HTTP request or
 * moving fake time, and compares fields, events, storage and request bodies before and after.
 * Order carries meaning throughout: checks made before an answer or a timer prove that the service
 * waits, and the same checks afterwards prove that it acted.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Cache_Record } from '@core/cache/cache-record.model';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Bonus_Deposit_Type } from '@core/enums/bonus.enum';
import { CLOCK } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { firstValueFrom, toArray } from 'rxjs';
import { AppService } from './app.service';
import { AuthService } from './auth.service';
import { AuthFlows } from './auth-flows';
import { AUTH_FLOWS_CHUNK } from './auth-flows-chunk';
import {
  AUTH_TEST_API as API,
  MemoryStorage,
  answer,
  authTestProviders,
  authTestWindow,
  nextRequest,
  settle,
  useFakeTimeouts,
} from './auth.testing';

/**
 * Passed to the test window and expected back as the version of a freshly stored cache record, so
 * both sides compare against one constant.
 */
const APP_VERSION = '7';
/** 2024-05-01 12:00 UTC. */
const NOON = Date.UTC(2024, 4, 1, 12, 0);

/**
 * What a test may vary before the services exist. Anything left out is passed on as undefined or
 * not at all; state that can change later is set on the returned objects instead.
 */
interface Setup {
  /**
   * Decides between dialogs and pages: the tests use 1300 where a dialog is expected and 800 where
   * the router must go to an /auth page.
   */
  width?: number;
  href?: string;
  /**
   * Visitor country placed on the window. With 'DE' here the country test expects Germany to be
   * preselected although Turkey comes first in the list.
   */
  cCode?: string;
  /** How the registration-bonus offer's code arrives; at once by default. */
  flowsChunk?: () => Promise<typeof AuthFlows>;
}

/**
 * Configures the test bed and hands back the service together with the collaborators a test drives
 * or inspects. Injecting fixes the providers, so clock, storage, window and chunk loader have to
 * be chosen through the options; fields and promises can still be changed on the result.
 */
function setup(options: Setup = {}) {
  // cCode is written after the spread, so it wins over a property of the same name from
  // authTestWindow, even when it is undefined.
  const win = { ...authTestWindow({ ...options, appVersion: APP_VERSION }), cCode: options.cCode };
  const local = new MemoryStorage();
  const session = new MemoryStorage();
  // The clock is frozen at noon UTC so that the daily-hours tests have one right answer at any
  // time of day. The chunk provider is added only when a test supplies a loader.
  TestBed.configureTestingModule({
    providers: authTestProviders(win, { local, session }, [
      { provide: CLOCK, useValue: () => NOON },
      ...(options.flowsChunk ? [{ provide: AUTH_FLOWS_CHUNK, useValue: options.flowsChunk }] : []),
    ]),
  });
  return {
    service: TestBed.inject(AuthService),
    app: TestBed.inject(AppService),
    promise: TestBed.inject(PromiseService),
    http: TestBed.inject(HttpTestingController),
    db: TestBed.inject(DbService),
    router: TestBed.inject(Router),
    win,
    local,
    session,
  };
}

/** A wire record of an offered bonus. */
function bonus(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // AX 0 marks a bonus the user may take; the grouping test uses -5001 for one he may not.
  // Overrides are spread last, so a test can replace any default or add fields such as the daily
  // hours in AS, AT and AU.
  return { AB: id, AD: `Bonus ${id}`, AX: 0, AY: Bonus_Deposit_Type.Bonus_Deposit_2, ...overrides };
}

describe('AuthService', () => {
  // Fake timers and the page body outlive a single test. Without this reset a later test could
  // wait on a clock nobody advances or find a mask left by an earlier one.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(DOCUMENT).body.innerHTML = '';
  });

  describe('closing a dialog', () => {
    // A row holds the close method, the field that keeps the dialog on the page and the field that
    // shows it. The const assertion keeps these as literal names, which lets service[close]() and
    // service[presence] be type-checked.
    const closes = [
      ['closeLoginModal', 'signInModal', 'signInModalVisible'],
      ['closeRegisterModal', 'registerModal', 'registerModalVisible'],
      ['closeForgotPassModal', 'forgotPassModal', 'forgotPassModalVisible'],
      ['closeLoginValidateModal', 'loginValidateModal', 'loginValidateModalVisible'],
      ['closeVerifyMobileModal', 'verifymobileModal', 'verifymobileModalVisible'],
      ['closeVerifyEmailModal', 'verifyemailModal', 'verifyemailModalVisible'],
      ['closeVerifySMSOTPModal', 'verifysmsotpModal', 'verifysmsotpModalVisible'],
      ['closeRegBonusModal', 'regBonusModal', 'regBonusModalVisible'],
    ] as const;

    // Gives the page a mask with two overlay classes and one class of its own, so a test can see
    // that only the overlay classes are taken off. Call it after setup(): injecting DOCUMENT
    // instantiates the test bed, which can no longer be configured afterwards.
    function addDialogMask(): HTMLElement {
      const document = TestBed.inject(DOCUMENT);
      document.body.innerHTML = '<p-dialog><div class="p-overlay-mask p-dialog-mask own"></div></p-dialog>';
      return document.querySelector('p-dialog > div') as HTMLElement;
    }

    it.each(closes)(
      '%s hides at once, takes the masks off and removes the dialog 10 ms later',
      (close, presence, visibility) => {
        const { service } = setup();
        // Has to come before the close call, otherwise the removal timer would be started on the
        // real clock and advancing fake time would not reach it.
        useFakeTimeouts();
        const mask = addDialogMask();
        service[presence] = service[visibility] = true;
        service[close]();
        // Closing has two phases. Visibility drops inside the call, while presence stays true
        // until the timer fires, so code that reads presence right after a close still sees the
        // dialog.
        expect([service[presence], service[visibility]]).toEqual([true, false]);
        expect(mask.className).toBe('own');
        // 9 ms and then 1 ms pin the delay to exactly 10 ms: a shorter delay fails the first
        // check, a longer one the second.
        vi.advanceTimersByTime(9);
        expect(service[presence]).toBe(true);
        vi.advanceTimersByTime(1);
        expect(service[presence]).toBe(false);
      },
    );

    it.each(closes)('%s does nothing while its dialog is not on the page', (close, presence, visibility) => {
      const { service, promise, local } = setup();
      useFakeTimeouts();
      const mask = addDialogMask();
      const heard: unknown[] = [];
      promise.onShowHideLogin.subscribe((value) => heard.push(value));
      promise.onShowHideRegister.subscribe((value) => heard.push(value));
      service.loginResponseData = { Token: 'pending' };
      // Presence keeps its initial false while visibility is true. Since visibility is still true
      // at the end, the guard must look at presence and return before it changes anything.
      service[visibility] = true;
      service[close]();
      // 50 ms is well past the 10 ms removal delay, so an effect that was only postponed would
      // show up in the checks below.
      vi.advanceTimersByTime(50);
      expect([service[presence], service[visibility]]).toEqual([false, true]);
      expect(mask.className).toBe('p-overlay-mask p-dialog-mask own');
      expect(heard).toEqual([]);
      expect(local.getItem('openRedirectRegisterPopup')).toBeNull();
      expect(service.loginResponseData).toEqual({ Token: 'pending' });
    });

    it('tells the login and registration forms, and forgets the verification answer, only once the dialog is gone', () => {
      const { service, promise, local } = setup();
      useFakeTimeouts();
      const heard: string[] = [];
      promise.onShowHideLogin.subscribe((value) => heard.push(`login:${value}`));
      promise.onShowHideRegister.subscribe((value) => heard.push(`register:${value}`));
      // Three dialogs are closed together because their side effects differ: two inform a form
      // through an event, and the third drops the stored login answer. All of them must wait for
      // the same 10 ms.
      service.signInModal = service.registerModal = service.verifyemailModal = true;
      service.loginResponseData = { User_ID: 5 };
      service.closeLoginModal();
      service.closeRegisterModal();
      service.closeVerifyEmailModal();
      // Nothing may have happened yet at this point. A form that reset itself now would do so
      // while its dialog is still on the page.
      expect(heard).toEqual([]);
      expect(local.getItem('openRedirectRegisterPopup')).toBeNull();
      expect(service.loginResponseData).toEqual({ User_ID: 5 });
      vi.advanceTimersByTime(10);
      // Closing emits undefined on the same events on which showing emits true, so a listener
      // tells the two apart by the value. Login comes first because timers with equal delays fire
      // in the order they were started.
      expect(heard).toEqual(['login:undefined', 'register:undefined']);
      expect(local.getItem('openRedirectRegisterPopup')).toBe('false');
      expect(service.loginResponseData).toEqual({});
    });
  });

  describe('showing a dialog', () => {
    // Rows give the show method, the event and the emitted value. Only the login and registration
    // events carry true, because closing those two dialogs also emits on them, with undefined; the
    // other events serve as bare signals.
    it.each([
      ['onshowLoginModel', 'onShowHideLogin', true],
      ['onshowRegister', 'onShowHideRegister', true],
      ['onshowForgotPass', 'onShowForgotPass', undefined],
      ['onshowVerifyMobile', 'onShowVerifyMobile', undefined],
      ['onshowVerifySMSOTP', 'onShowVerifySMSOTP', undefined],
    ] as const)('%s emits %s for the form to reset', (show, event, value) => {
      const { service, promise } = setup();
      const heard: unknown[] = [];
      promise[event].subscribe((emitted: unknown) => heard.push(emitted));
      service[show]();
      expect(heard).toEqual([value]);
    });
  });

  describe('opening the login', () => {
    it('waits for the account, then shows the login dialog on a desktop in place of the other dialogs', async () => {
      const { service, promise } = setup({ width: 1300 });
      useFakeTimeouts();
      service.loginUserData = { UserName: 'old' };
      service.registerModal = service.registerModalVisible = true;
      service.forgotPassModal = service.forgotPassModalVisible = true;
      service.openLoginModal();
      // The account deferred is still unresolved here. Letting pending promises run and still
      // finding no dialog proves that openLoginModal waits for the account and does not assume a
      // logged-out visitor.
      await settle();
      expect(service.signInModal).toBe(false);
      promise._accountDataDeferred.resolve({ User_ID: 0 });
      await settle();
      expect(service.loginUserData).toEqual({});
      expect([service.signInModal, service.signInModalVisible]).toEqual([true, true]);
      // The replaced dialogs go through the two-phase close: hidden already, but present until the
      // 10 ms have passed. The login dialog does not wait for that, so for a moment both are on
      // the page.
      expect([service.registerModalVisible, service.forgotPassModalVisible]).toEqual([false, false]);
      vi.advanceTimersByTime(10);
      expect([service.registerModal, service.forgotPassModal]).toEqual([false, false]);
    });

    // Columns are width, user id, path and the expected navigations. On a phone the path is
    // ignored in favour of the login page, and a path of two spaces counts as no path, so a
    // logged-in user is not moved.
    it.each([
      ['sends a logged-out phone to the login page, whatever the path', 800, 0, '/casino', ['/auth/login']],
      ['takes a logged-in user to the path', 1300, 5, '/casino', ['/casino']],
      ['leaves a logged-in user where he is without a path', 1300, 5, '  ', []],
    ])('%s', async (_rule, width, userId, path, navigations) => {
      const { service, app, promise, router } = setup({ width });
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      // The application state and the deferred get the same account, so the two sources cannot
      // contradict each other about who is logged in.
      app._accountData = { User_ID: userId };
      promise._accountDataDeferred.resolve(app.AccountData);
      service.openLoginModal(path);
      await settle();
      // Only the first argument of a navigation is compared; extras passed to the router would not
      // fail the test. An empty list means that the router was not called.
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(navigations);
      expect(service.signInModal).toBe(false);
    });
  });

  describe('opening the registration', () => {
    it('swaps the login and forgotten-password dialogs for the registration dialog on a desktop', async () => {
      const { service, promise } = setup({ width: 1300 });
      promise._accountDataDeferred.resolve({ User_ID: 0 });
      service.signInModal = service.signInModalVisible = true;
      service.forgotPassModal = service.forgotPassModalVisible = true;
      service.openRegisterModal();
      await settle();
      // All four fields must be false, presence included, after no more than settle(). No fake
      // clock is used here, unlike in the login test, where presence outlasts visibility.
      expect([
        service.signInModal,
        service.signInModalVisible,
        service.forgotPassModal,
        service.forgotPassModalVisible,
      ]).toEqual([false, false, false, false]);
      expect([service.registerModal, service.registerModalVisible]).toEqual([true, true]);
    });

    it('goes to the registration page on a phone 200 ms later', async () => {
      const { service, promise, router } = setup({ width: 800 });
      useFakeTimeouts();
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      promise._accountDataDeferred.resolve({ User_ID: 0 });
      service.openRegisterModal();
      // The account has to get through the promise queue before the 200 ms timer exists. Advancing
      // the clock without settling first would move time past a timer that has not been started.
      await settle();
      // 199 ms is still too early and one more reaches 200, so the two checks fix the delay
      // exactly.
      vi.advanceTimersByTime(199);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/register');
      expect(service.registerModal).toBe(false);
    });

    // Both widths are run because a desktop would open a dialog and a phone would navigate;
    // neither may happen for user 5. The 500 ms below exceed the 200 ms phone delay, so a late
    // navigation would be caught.
    it.each([1300, 800])('does nothing for a logged-in user (width %i)', async (width) => {
      const { service, app, promise, router } = setup({ width });
      useFakeTimeouts();
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      app._accountData = { User_ID: 5 };
      promise._accountDataDeferred.resolve(app.AccountData);
      service.openRegisterModal();
      await settle();
      vi.advanceTimersByTime(500);
      expect(navigate).not.toHaveBeenCalled();
      expect(service.registerModal).toBe(false);
    });
  });

  describe('opening the other dialogs', () => {
    it('removes the login dialog at once and shows the forgotten-password dialog after the account is known', async () => {
      const { service, promise } = setup();
      service.signInModal = service.signInModalVisible = true;
      service.registerModal = true;
      service.openForgotPasswordModal();
      // The login dialog disappears inside the call, presence and visibility alike, while the
      // account is still unknown. The new dialog, in contrast, appears only once the deferred
      // resolves, so for a while neither is shown.
      expect([service.signInModal, service.signInModalVisible]).toEqual([false, false]);
      expect(service.forgotPassModal).toBe(false);
      promise._accountDataDeferred.resolve({ User_ID: 0 });
      await settle();
      expect(service.registerModal).toBe(false);
      expect([service.forgotPassModal, service.forgotPassModalVisible]).toEqual([true, true]);
    });

    // The two replacements differ. The login dialog loses its presence at once, whereas the
    // forgotten-password dialog is hidden first and removed after 10 ms. Both new dialogs open
    // within the call, without waiting for the account.
    it('puts the two-factor dialog in place of the login and the SMS-code dialog in place of the forgotten password', () => {
      const { service } = setup();
      useFakeTimeouts();
      service.signInModal = service.signInModalVisible = true;
      service.openLoginValidateModal();
      expect([service.signInModal, service.loginValidateModal, service.loginValidateModalVisible]).toEqual([
        false,
        true,
        true,
      ]);

      service.forgotPassModal = service.forgotPassModalVisible = true;
      service.openVerifySMSOTP();
      expect([
        service.forgotPassModalVisible,
        service.verifysmsotpModal,
        service.verifysmsotpModalVisible,
      ]).toEqual([false, true, true]);
      vi.advanceTimersByTime(10);
      expect(service.forgotPassModal).toBe(false);
    });
  });

  describe("the registration-bonus offer's code", () => {
    it('sends a choice made while the code loads once it is in', async () => {
      let arrive!: (flows: typeof AuthFlows) => void;
      // The loader's promise stays open until the test calls arrive, which is only assigned when
      // the loader runs. The settle() below therefore has to come before arrive(AuthFlows), after
      // the service has asked for the chunk.
      const flowsChunk = vi.fn(() => new Promise<typeof AuthFlows>((resolve) => (arrive = resolve)));
      const { service, http } = setup({ flowsChunk });
      service.regBonusModal = service.regBonusModalVisible = true;
      const result = firstValueFrom(service.assignRegisterBonus().pipe(toArray()));
      await settle();
      // With the code still on its way no request may go out; the choice is held back and sent
      // after arrive, not dropped.
      http.expectNone(`${API}pm/PM022`);
      arrive(AuthFlows);
      answer(await nextRequest(http, `${API}pm/PM022`), { Status: 1, Data: 1 });
      expect(await result).toEqual([true]);
      expect(service.regBonusModalVisible).toBe(false);
      expect(flowsChunk).toHaveBeenCalledOnce();
    });

    it('ends a call without a value when its download failed, and is asked for again by the next', async () => {
      const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first download is rejected and later ones succeed, which imitates a connection that
      // comes back.
      const flowsChunk = vi
        .fn<() => Promise<typeof AuthFlows>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(AuthFlows);
      const { service, http } = setup({ flowsChunk });
      // toArray() turns a stream that completes without a value into []. firstValueFrom alone
      // would reject such a stream, so the tests can tell "ended empty" apart from "delivered
      // false" and from an error.
      expect(await firstValueFrom(service.assignRegisterBonus().pipe(toArray()))).toEqual([]);
      expect(failure).toHaveBeenCalledWith(
        'AuthService: the registration-bonus code cannot be loaded',
        expect.any(Error),
      );
      const result = firstValueFrom(service.assignRegisterBonus().pipe(toArray()));
      answer(await nextRequest(http, `${API}pm/PM022`), { Status: 1, Data: 1 });
      expect(await result).toEqual([true]);
      // Two calls show that a failed download is not remembered. If the rejected promise were
      // kept, every later choice would end without a value until the page is reloaded.
      expect(flowsChunk).toHaveBeenCalledTimes(2);
      failure.mockRestore();
    });
  });

  describe('login success', () => {
    it('stores the token, forgets the first landing and reloads the page where it is', () => {
      // The router is spied on but not stubbed, because the expected path reloads the page in
      // place and must not navigate at all.
      const { service, router, win, local, session } = setup();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      session.setItem('isFT', 'true');
      service.loginResponseData = { Token: 'tok-1' };
      service.onloginSuccess();
      expect(local.getItem('Token')).toBe('tok-1');
      expect(session.getItem('isFT')).toBeNull();
      expect(win.location.reload).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('leaves the e-mail verification page for the home page and reloads once there', async () => {
      // The address is what matters here: reloading on the verification page would open the same
      // link again, so the service has to leave it first.
      const { service, router, win } = setup({ href: 'https://www.brand.test/mail_verification?code=1' });
      let arrive!: (done: boolean) => void;
      // Navigation is held open by hand. A reload issued before it finishes would hit the old
      // address, so the check after settle() must find none, and arrive(true) then releases
      // exactly one.
      const navigate = vi
        .spyOn(router, 'navigateByUrl')
        .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
      service.loginResponseData = { Token: 'tok-1' };
      service.onloginSuccess();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
      await settle();
      expect(win.location.reload).not.toHaveBeenCalled();
      arrive(true);
      await settle();
      expect(win.location.reload).toHaveBeenCalledOnce();
    });

    it('stores no token when the answer carries none', () => {
      const { service, local } = setup();
      service.loginResponseData = {};
      service.onloginSuccess();
      // Web storage turns values into strings, so writing an undefined token would leave the text
      // 'undefined' behind. A null here means that nothing was written.
      expect(local.getItem('Token')).toBeNull();
    });

    it('logs out through the application state', async () => {
      const { service, app, router, local, http } = setup();
      vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      local.setItem('Token', 'tok-1');
      service.logout();
      answer(await nextRequest(http, `${API}au/OU022`), { Status: 1, Data: 1 });
      await settle();
      expect(local.getItem('Token')).toBeNull();
      // While this preference is false the low-balance dialog stays closed, as a later test shows;
      // after a logout it must be true.
      expect(app.localPreference.IsShowPostRegisterFinanceDialog).toBe(true);
    });
  });

  describe('registration countries', () => {
    // Server records use compact keys: AA becomes Country_Master_ID, AC Country_Name and AF
    // Country_ISO_2. The cache keeps the compact form and callers get the long one.
    const turkey = { AA: 1, AC: 'Turkey', AF: 'TR' };
    const germany = { AA: 3, AC: 'Germany', AF: 'DE' };

    it('fetches the whole list on a first visit, stores it with its compact keys and opens the form gate', async () => {
      const { service, app, promise, http, db } = setup({ cCode: 'DE' });
      // The language goes into the request body and into the cache key, RegCountries_2, so lists
      // in different languages do not overwrite one another.
      app.Language_ID = 2;
      promise._langPromise.resolve(true);
      // firstValueFrom subscribes right away, which starts the load, and the promise is kept
      // aside. Awaiting it before the request is answered would hang the test; this pattern recurs
      // below.
      const result = firstValueFrom(service.loadRegCountryList());
      const request = await nextRequest(http, `${API}ac/AD035`);
      expect(request.request.body).toEqual({ Language_ID: 2 });
      answer(request, { Status: 1, Updated_Date: '2024-05-01T10:00:00', Data: [turkey, germany] });
      const list = await result;
      expect(list).toEqual([
        { Country_Master_ID: 1, Country_Name: 'Turkey', Country_ISO_2: 'TR' },
        { Country_Master_ID: 3, Country_Name: 'Germany', Country_ISO_2: 'DE' },
      ]);
      expect(service.countryList).toEqual(list);
      await expect(promise.HasRegCountryData).resolves.toBe(true);
      await settle();
      expect(service.defaultCountrySelect.Country_ISO_2).toBe('DE');
      // The record holds the untouched wire data, not the mapped list, so a reader of the cache
      // must map it again. The server date has no zone and is expected back as the same clock time
      // in UTC: 10:00:00 becomes 10:00:00.000Z.
      expect(await firstValueFrom(db.getItemFromStore(StoreName.Common, 'RegCountries_2'))).toEqual({
        key: 'RegCountries_2',
        value: [turkey, germany],
        updatedDate: '2024-05-01T10:00:00.000Z',
        version: APP_VERSION,
      });
    });

    it('sends the stored date whatever version stored it, and keeps the stored list when nothing changed', async () => {
      const { service, app, promise, http, db } = setup();
      app.Language_ID = 2;
      promise._langPromise.resolve(true);
      // The test writes to the cache itself, so the database has to be ready first; otherwise the
      // service might look before the record is in.
      await promise.DBInnitialized;
      const stored: Cache_Record = {
        key: 'RegCountries_2',
        value: [turkey],
        updatedDate: '2024-01-01T00:00:00.000Z',
        version: 'old',
      };
      await firstValueFrom(db.addOrUpdateItemToStore(StoreName.Common, stored));
      const result = firstValueFrom(service.loadRegCountryList());
      const request = await nextRequest(http, `${API}ac/AD035`);
      // The record's version 'old' differs from the running one, yet its date is sent and its list
      // remains usable. A version change alone does not force a full download of the countries.
      expect(request.request.body).toEqual({ Language_ID: 2, Updated_Date: '2024-01-01T00:00:00.000Z' });
      answer(request, { Status: 1, Updated_Date: '2024-02-01T08:30:00' });
      expect(await result).toEqual([{ Country_Master_ID: 1, Country_Name: 'Turkey', Country_ISO_2: 'TR' }]);
      // An answer without Data means no change: only the date moves forward, from January to
      // February. The value and even the old version stay as stored.
      expect(await firstValueFrom(db.getItemFromStore(StoreName.Common, 'RegCountries_2'))).toEqual({
        ...stored,
        updatedDate: '2024-02-01T08:30:00.000Z',
      });
    });

    it.each([
      ['a refused answer', (request: TestRequest) => answer(request, { Status: -1, Data: [turkey] })],
      ['a failed request', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    ])('delivers an empty list after %s and still opens the form gate', async (_case, reply) => {
      const { service, promise, http } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A list from an earlier load is planted so that the final [] proves a reset. With an
      // untouched field the check could pass without the service doing anything.
      service.countryList = [{ Country_Master_ID: 9 }];
      promise._langPromise.resolve(true);
      const result = firstValueFrom(service.loadRegCountryList());
      reply(await nextRequest(http, `${API}ac/AD035`));
      expect(await result).toEqual([]);
      expect(service.countryList).toEqual([]);
      // The gate must open even after a failure, since code awaiting HasRegCountryData would
      // otherwise wait forever.
      await expect(promise.HasRegCountryData).resolves.toBe(true);
    });

    // The visitor country wins only if it is in the list and has a non-zero id. 'ZZ' is listed
    // with id 0 and is passed over, as are the unknown 'XX' and the blank code; all three fall
    // back to 'TR', the first entry.
    it.each([
      ['the visitor country when it is offered', 'DE', 'DE'],
      ['the first country when the visitor country is not offered', 'XX', 'TR'],
      ['the first country when the visitor country has no id', 'ZZ', 'TR'],
      ['the first country without a visitor country', ' ', 'TR'],
    ])('preselects %s', async (_rule, code, expected) => {
      const { service, app, promise } = setup();
      app.CFCountryCode = code;
      service.countryList = [
        { Country_Master_ID: 1, Country_ISO_2: 'TR' },
        { Country_Master_ID: 0, Country_ISO_2: 'ZZ' },
        { Country_Master_ID: 3, Country_ISO_2: 'DE' },
      ];
      // No load runs in this test, so the gate is opened by hand, and settle() gives the selection
      // time to be made.
      promise._regCountryPromise.resolve(true);
      service.setDefaultRegCountrySelection();
      await settle();
      expect(service.defaultCountrySelect.Country_ISO_2).toBe(expected);
    });
  });

  describe('operation packages', () => {
    // Country id 0 stands for a package that applies to every country. AB maps to
    // Is_National_Identity_Required and AC to FP_Recovery_Type.
    const everywhere = { AA: 0, AB: true, AC: 1 };

    it('asks for changes since the stored date and keeps the stored list when the answer has none', async () => {
      const { service, promise, http, db } = setup();
      await promise.DBInnitialized;
      const stored: Cache_Record = {
        key: 'UserOperationPackages',
        value: [everywhere],
        updatedDate: '2024-01-01T00:00:00.000Z',
        version: APP_VERSION,
      };
      await firstValueFrom(db.addOrUpdateItemToStore(StoreName.Common, stored));
      const result = firstValueFrom(service.getUserOperationPackageList(false));
      const request = await nextRequest(http, `${API}ac/AU015`);
      expect(request.request.body).toEqual({ Updated_Date: '2024-01-01T00:00:00.000Z' });
      // An empty list in a good answer means no changes since the date sent. The stored package is
      // delivered and only its date moves to March; taking [] literally would wipe the packages.
      answer(request, { Status: 1, Data: [], Updated_Date: '2024-03-01T00:00:00' });
      const list = await result;
      expect(list).toEqual([
        { Country_Master_ID: 0, Is_National_Identity_Required: true, FP_Recovery_Type: 1 },
      ]);
      expect(service.UserOperationPackageList).toEqual(list);
      expect(await firstValueFrom(db.getItemFromStore(StoreName.Common, 'UserOperationPackages'))).toEqual({
        ...stored,
        updatedDate: '2024-03-01T00:00:00.000Z',
      });
    });

    it('asks for the whole list without a stored one and stores the answer', async () => {
      const { service, http, db } = setup();
      const result = firstValueFrom(service.getUserOperationPackageList(false));
      const request = await nextRequest(http, `${API}ac/AU015`);
      // Without a stored record the date is sent as an explicit null, whereas the first country
      // request is expected to carry just the language.
      expect(request.request.body).toEqual({ Updated_Date: null });
      answer(request, { Status: 1, Data: [everywhere] });
      expect(await result).toHaveLength(1);
      const record = await firstValueFrom(db.getItemFromStore(StoreName.Common, 'UserOperationPackages'));
      expect(record?.value).toEqual([everywhere]);
    });

    it('gives the held list without asking when told to use it', async () => {
      const { service, http } = setup();
      service.UserOperationPackageList = [{ Country_Master_ID: 90 }];
      expect(await firstValueFrom(service.getUserOperationPackageList(true))).toEqual([
        { Country_Master_ID: 90 },
      ]);
      // Pending work is given a chance to run first, so a request sent a little later would still
      // be noticed.
      await settle();
      http.expectNone(`${API}ac/AU015`);
    });

    it('delivers nothing for a failed request and keeps the held list', async () => {
      const { service, http } = setup();
      const held = [{ Country_Master_ID: 90 }];
      service.UserOperationPackageList = held;
      const failed = firstValueFrom(service.getUserOperationPackageList(false).pipe(toArray()));
      (await nextRequest(http, `${API}ac/AU015`)).error(new ProgressEvent('error'));
      expect(await failed).toEqual([]);
      // toBe compares identity: after a failed request the very same array is still held, not a
      // copy and not an empty replacement.
      expect(service.UserOperationPackageList).toBe(held);
    });

    it('delivers [] for a refused answer', async () => {
      const { service, http } = setup();
      service.UserOperationPackageList = [{ Country_Master_ID: 90 }];
      const refused = firstValueFrom(service.getUserOperationPackageList(false));
      // A refusal differs from a failed request: it delivers [] and clears the held list, and the
      // Data sent along with the negative status is ignored.
      answer(await nextRequest(http, `${API}ac/AU015`), { Status: -1, Data: [everywhere] });
      expect(await refused).toEqual([]);
      expect(service.UserOperationPackageList).toEqual([]);
    });

    it.each([
      ['the country own package', 90, true],
      ['the package for every country', 5, false],
    ])('asks for a national identity number by %s', (_rule, countryId, expected) => {
      const { service } = setup();
      // The general package comes first on purpose of order: country 90 must still find its own
      // entry and give true, while country 5 has none and falls back to id 0, which gives false.
      // Taking the first match of either kind would break the first case.
      service.UserOperationPackageList = [
        { Country_Master_ID: 0, Is_National_Identity_Required: false },
        { Country_Master_ID: 90, Is_National_Identity_Required: true },
      ];
      service.setIs_National_Identity_Required(countryId);
      expect(service.Is_National_Identity_Required).toBe(expected);
    });

    it('asks for no national identity number when no package fits', () => {
      const { service } = setup();
      // Starts at true to prove that the flag is reset. With neither an own nor a general package,
      // a value from a previously chosen country must not linger.
      service.Is_National_Identity_Required = true;
      service.UserOperationPackageList = [{ Country_Master_ID: 90, Is_National_Identity_Required: true }];
      service.setIs_National_Identity_Required(5);
      expect(service.Is_National_Identity_Required).toBe(false);
    });
  });

  describe('start', () => {
    it('loads the countries and the packages once the languages are known', async () => {
      const { service, promise, http } = setup();
      service.Init();
      await settle();
      // Init() has run, but the languages are not known yet, so the country request must not be
      // out; its body and cache key depend on the language.
      http.expectNone(`${API}ac/AD035`);
      promise._langPromise.resolve(true);
      answer(await nextRequest(http, `${API}ac/AD035`), { Status: 1, Data: [] });
      answer(await nextRequest(http, `${API}ac/AU015`), { Status: 1, Data: [] });
      await expect(promise.HasRegCountryData).resolves.toBe(true);
    });
  });

  describe('registration-bonus offer', () => {
    // Supplies the language, user id and currency that make up the body of the offer request. The
    // cases below leave out the id or the currency, or add a promo code, and then no request is
    // made.
    function offerTo(service: AuthService, app: AppService): void {
      app.Language_ID = 2;
      service.regBonusUser = { User_ID: 5, Currency_ID: 1 };
    }

    it.each([
      ['a user who registered with a promo code', { User_ID: 5, Currency_ID: 1, PromoCode: 'WELCOME' }],
      ['a user without an id', { User_ID: 0, Currency_ID: 1 }],
      ['a user without a currency', { User_ID: 5 }],
    ])('offers nothing to %s and asks the server nothing', async (_case, user) => {
      const { service, http } = setup();
      // Groups from an earlier offer are planted to show that they are cleared even when the
      // server is not asked.
      service.bonusListGroup = [{ groupIndex: 0, list: [{}] }];
      service.regBonusUser = user;
      expect(await firstValueFrom(service.loadRegistrationBonusList().pipe(toArray()))).toEqual([false]);
      expect(service.bonusListGroup).toEqual([]);
      await settle();
      http.expectNone(`${API}pm/PM014`);
    });

    it('offers the bonuses in groups of three, those the user may take before the others', async () => {
      const { service, app, http } = setup();
      offerTo(service, app);
      const result = firstValueFrom(service.loadRegistrationBonusList().pipe(toArray()));
      const request = await nextRequest(http, `${API}pm/PM014`);
      expect(request.request.body).toEqual({ Language_ID: 2, User_ID: 5, Currency_ID: 1 });
      // Drops AX from bonus 5 to cover a record without a code, which counts as one the user may
      // take.
      const { AX: _missing, ...withoutCode } = bonus(5);
      answer(request, {
        Status: 1,
        Data: [bonus(1), bonus(2, { AX: -5001 }), bonus(3), bonus(4), withoutCode, bonus(6), bonus(7)],
      });
      expect(await result).toEqual([true]);
      // Bonuses 1, 3, 4, 5, 6 and 7 may be taken and fill groups 0 and 1 in the order they
      // arrived. Bonus 2 carries -5001, so it moves behind them and ends up alone in group 2.
      expect(
        service.bonusListGroup.map((group) => [group.groupIndex, group.list.map((b) => b.Bonus_Detail_ID)]),
      ).toEqual([
        [0, [1, 3, 4]],
        [1, [5, 6, 7]],
        [2, [2]],
      ]);
      http.expectNone(`${API}pm/PM022`);
    });

    it('keeps only the bonuses inside their daily hours in their own time zone', async () => {
      const { service, app, http } = setup();
      offerTo(service, app);
      const result = firstValueFrom(service.loadRegistrationBonusList());
      // AS is an offset from UTC in minutes. At 12:00 UTC bonus 1 with offset 0 sees 12:00, before
      // its 13:00 start, and drops out; bonus 2 with 120 sees 14:00, inside 13:00 to 15:00. Bonus
      // 3 has no hours and is kept.
      answer(await nextRequest(http, `${API}pm/PM014`), {
        Status: 1,
        Data: [
          bonus(1, { AS: 0, AT: '13:00', AU: '15:00' }),
          bonus(2, { AS: 120, AT: '13:00', AU: '15:00' }),
          bonus(3),
        ],
      });
      expect(await result).toBe(true);
      expect(service.bonusListGroup[0].list.map((b) => b.Bonus_Detail_ID)).toEqual([2, 3]);
    });

    it('declines on the user behalf when no bonus is left', async () => {
      const { service, app, http } = setup();
      offerTo(service, app);
      const result = firstValueFrom(service.loadRegistrationBonusList().pipe(toArray()));
      answer(await nextRequest(http, `${API}pm/PM014`), {
        Status: 1,
        Data: [bonus(1, { AS: 0, AT: '13:00', AU: '15:00' })],
      });
      expect(await result).toEqual([false]);
      expect(service.bonusListGroup).toEqual([]);
      // The caller already has its false before this request is answered, so the offer does not
      // wait for the decline to succeed.
      expect((await nextRequest(http, `${API}pm/PM022`)).request.method).toBe('GET');
    });

    // A negative status says nothing about which bonuses exist, so it must not cost the player an
    // offer. Even an empty list is ignored when the status is a refusal; only a good answer may
    // lead to a decline.
    it.each([
      ['a refusal without data', { Status: -1 }],
      ['a refusal with an empty list', { Status: -1, Data: [] }],
      ['a server error answer', { Status: -99, Data: null }],
    ])('declines nothing for the player after %s', async (_case, reply) => {
      const { service, app, http } = setup();
      offerTo(service, app);
      const result = firstValueFrom(service.loadRegistrationBonusList().pipe(toArray()));
      answer(await nextRequest(http, `${API}pm/PM014`), reply);
      expect(await result).toEqual([false]);
      await settle();
      http.expectNone(`${API}pm/PM022`);
    });

    it('declines when a good answer holds no offer at all', async () => {
      const { service, app, http } = setup();
      offerTo(service, app);
      const result = firstValueFrom(service.loadRegistrationBonusList().pipe(toArray()));
      // Same empty list as in the refused case, but with Status 1: now the server states that
      // there is nothing to offer, and the decline goes out.
      answer(await nextRequest(http, `${API}pm/PM014`), { Status: 1, Data: [] });
      expect(await result).toEqual([false]);
      expect((await nextRequest(http, `${API}pm/PM022`)).request.method).toBe('GET');
    });

    it('ends without a value when the list cannot be loaded', async () => {
      const { service, app, http } = setup();
      offerTo(service, app);
      const result = firstValueFrom(service.loadRegistrationBonusList().pipe(toArray()));
      (await nextRequest(http, `${API}pm/PM014`)).error(new ProgressEvent('error'));
      // A failed load completes without a value, unlike the false of an empty offer, so a caller
      // that acts on the value is not called at all.
      expect(await result).toEqual([]);
      http.expectNone(`${API}pm/PM022`);
    });
  });

  describe('taking or declining the registration bonus', () => {
    it('claims the chosen bonus and closes the dialog with its deposit kind once answered', async () => {
      const { service, app, http } = setup();
      app.Language_ID = 2;
      service.regBonusUser = { User_ID: 5, Currency_ID: 1 };
      service.regBonusModal = service.regBonusModalVisible = true;
      const result = firstValueFrom(
        service
          .assignRegisterBonus({ Bonus_Detail_ID: 9, Deposit_Type: Bonus_Deposit_Type.Bonus_Deposit_2 })
          .pipe(toArray()),
      );
      const request = await nextRequest(http, `${API}pm/PM021`);
      // The deposit kind is not sent. It stays on the client and is handed to the dialog's close,
      // which records it in lastBonusType below.
      expect(request.request.body).toEqual({
        User_ID: 5,
        Currency_ID: 1,
        Bonus_Detail_ID: 9,
        Language_ID: 2,
      });
      // The dialog must stay until the claim is answered, because a refused claim keeps it open
      // for another choice.
      expect(service.regBonusModalVisible).toBe(true);
      answer(request, { Status: 1, Data: 1 });
      // A claim delivers the number from the answer, whereas a decline delivers true; callers
      // should not treat the two results as the same type.
      expect(await result).toEqual([1]);
      expect(service.regBonusModalVisible).toBe(false);
      expect(service.regBonusUser).toEqual({});
      expect(app.lastBonusType).toBe(Bonus_Deposit_Type.Bonus_Deposit_2);
    });

    it('sends a failed claim only once, leaves the dialog open and reloads the balance', async () => {
      const { service, app, http } = setup();
      useFakeTimeouts();
      let balanceReloads = 0;
      // Subscribed before the claim so that no reload request is missed; the count of 1 at the end
      // also rules out a repeated one.
      app._balanceInterval.subscribe(() => balanceReloads++);
      service.regBonusUser = { User_ID: 5, Currency_ID: 1 };
      service.regBonusModal = service.regBonusModalVisible = true;
      const result = firstValueFrom(service.assignRegisterBonus({ Bonus_Detail_ID: 9 }).pipe(toArray()));
      await settle();
      http.expectOne(`${API}pm/PM021`).flush('', { status: 503, statusText: 'Service Unavailable' });
      expect(await result).toEqual([]);
      // Ten seconds of fake time would let a delayed retry fire, and the async variant also runs
      // promise callbacks between timers. A claim must not be repeated, since a 503 does not tell
      // whether the server already booked it.
      await vi.advanceTimersByTimeAsync(10_000);
      http.expectNone(`${API}pm/PM021`);
      expect(service.regBonusModalVisible).toBe(true);
      expect(balanceReloads).toBe(1);
    });

    // Success needs both a good status and a Data value that is not an error code: Status 1 with
    // -5029 still counts as a failure. A refusal without a code falls back to -5000 for the text.
    it.each([
      ['a refused claim with its code', { Status: -1, Data: -5013 }, 'lblError-5013'],
      ['a refused claim without a code', { Status: -1 }, 'lblError-5000'],
      ['a good answer carrying an error code', { Status: 1, Data: -5029 }, 'lblError-5029'],
    ])('keeps the dialog open after %s and shows the error', async (_case, reply, text) => {
      const { service, app, http } = setup();
      const toasts = vi.spyOn(app, 'showErrorToast').mockImplementation(() => undefined);
      service.regBonusUser = { User_ID: 5, Currency_ID: 1 };
      service.regBonusModal = service.regBonusModalVisible = true;
      const result = firstValueFrom(service.assignRegisterBonus({ Bonus_Detail_ID: 9 }).pipe(toArray()));
      answer(await nextRequest(http, `${API}pm/PM021`), reply);
      await result;
      await settle();
      expect([service.regBonusModal, service.regBonusModalVisible]).toEqual([true, true]);
      // The user is kept after a refusal because another claim needs the same id and currency; a
      // successful claim empties this field.
      expect(service.regBonusUser).toEqual({ User_ID: 5, Currency_ID: 1 });
      expect(toasts).toHaveBeenCalledWith(expect.stringContaining(text), expect.anything());
      http.expectNone(`${API}pm/PM022`);
    });

    it.each([
      ['no bonus', undefined],
      ['a bonus without an id', { Bonus_Detail_ID: 0 }],
    ])('declines with %s: the refusal goes out first, then the dialog closes', async (_case, choice) => {
      const { service, app, http } = setup();
      service.regBonusModal = service.regBonusModalVisible = true;
      // Holds the kind of an earlier bonus, so that the undefined expected below shows it was
      // cleared and not merely never set. Left in place, a cash-deposit kind would be the wrong
      // answer for a user who declined.
      app.lastBonusType = Bonus_Deposit_Type.Cash_Deposit_1;
      const result = firstValueFrom(service.assignRegisterBonus(choice).pipe(toArray()));
      const refusal = await nextRequest(http, `${API}pm/PM022`);
      expect(refusal.request.method).toBe('GET');
      // As with a claim, closing waits for the answer: the request is out, yet the dialog is still
      // visible.
      expect(service.regBonusModalVisible).toBe(true);
      answer(refusal, { Status: 1, Data: 1 });
      expect(await result).toEqual([true]);
      expect(service.regBonusModalVisible).toBe(false);
      expect(app.lastBonusType).toBeUndefined();
      http.expectNone(`${API}pm/PM021`);
    });
  });

  describe('closing the registration-bonus dialog', () => {
    // Creates the one state in which closing the offer opens the low-balance dialog: setting on,
    // logged-in user, balance equal to the limit of 10, and the preference true. The tests then
    // change one condition at a time to see which of them blocks it.
    async function lowBalanceSetup(url = '/') {
      const context = setup();
      const { app, router, service } = context;
      await router.navigateByUrl(url);
      app.platformWebSetting = { Is_Show_Low_Balance_Popup: true, Low_Balance_Notify_Modal_Below_Amount: 10 };
      app._accountData = { User_ID: 5 };
      app.accountBalance = { Current_Balance_Normal: 10 };
      app.updateLocalPreference({ ...app.localPreference, IsShowPostRegisterFinanceDialog: true });
      service.regBonusModal = service.regBonusModalVisible = true;
      // Turned on last, so the navigation above runs on the real clock and only the closing delay
      // is under the test's control.
      useFakeTimeouts();
      return context;
    }

    // The limit is inclusive: 10 opens the dialog and 10.01 does not. The payout row guards the
    // address check, as /account/finance/payout also begins with /account/finance/pay but is not
    // the deposit page, which /account/finance/pay/12 is.
    it.each([
      [
        'opens the low-balance dialog at a balance at the threshold',
        '/',
        10,
        Bonus_Deposit_Type.Bonus_Deposit_2,
        true,
      ],
      ['opens it on the payout page', '/account/finance/payout', 10, undefined, true],
      ['keeps it closed after a cash-deposit bonus', '/', 10, Bonus_Deposit_Type.Cash_Deposit_1, false],
      ['keeps it closed on the deposit page', '/account/finance/pay/12', 10, undefined, false],
      ['keeps it closed a cent above the threshold', '/', 10.01, undefined, false],
    ])('%s', async (_rule, url, balance, depositType, opens) => {
      const { service, app } = await lowBalanceSetup(url);
      app.accountBalance = { Current_Balance_Normal: balance };
      service.closeRegBonusModal(depositType);
      // Still closed right after the call in all rows. The follow-up dialog opens only when the
      // offer has left the page, so the two are not shown together.
      expect(service.postRegisterFinanceDialogVisible()).toBe(false);
      vi.advanceTimersByTime(10);
      expect(service.regBonusModal).toBe(false);
      expect(service.postRegisterFinanceDialogVisible()).toBe(opens);
    });

    it('keeps the low-balance dialog closed when the user asked not to see it again', async () => {
      const { service, app } = await lowBalanceSetup();
      app.updateLocalPreference({ ...app.localPreference, IsShowPostRegisterFinanceDialog: false });
      service.closeRegBonusModal();
      vi.advanceTimersByTime(10);
      expect(service.postRegisterFinanceDialogVisible()).toBe(false);
    });

    it.each([
      ['completes a login that waited for the offer', 'tok-1', true],
      ['completes nothing for a blank token', '  ', false],
    ])('%s once the dialog is gone', async (_rule, token, reloads) => {
      const { service, win, local } = await lowBalanceSetup();
      // A login can be parked in loginResponseData while the offer is shown. Closing the offer
      // finishes it, storing the token and reloading; a token of only spaces counts as none and is
      // not stored.
      service.loginResponseData = { Token: token };
      service.closeRegBonusModal();
      // The reload has to wait for the 10 ms removal as well, so nothing may happen within the
      // call itself.
      expect(win.location.reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(10);
      expect(win.location.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      expect(local.getItem('Token')).toBe(reloads ? 'tok-1' : null);
    });
  });
});
