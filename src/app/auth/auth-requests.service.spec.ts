/*
 * Runs the login and SMS-code requests against the HTTP testing backend and checks the bodies they
 * send and the answers they map. Each test builds its services through `setup`, fills the app and
 * auth state that the login reads, starts the call and then answers the waiting request. The call
 * has to be subscribed before the test waits for its request, because the login builds and sends
 * its payload only on subscription.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@core/services/app.service';
import { AuthService, Login_User_Data } from '@core/services/auth.service';
import {
  AUTH_TEST_API as API,
  answer,
  authTestProviders,
  authTestWindow,
  nextRequest,
  settle,
  useFakeTimeouts,
} from '@core/services/auth.testing';
import { firstValueFrom } from 'rxjs';
import { AuthRequestsService } from './auth-requests.service';

function setup() {
  TestBed.configureTestingModule({ providers: authTestProviders(authTestWindow()) });
  return {
    service: TestBed.inject(AuthRequestsService),
    auth: TestBed.inject(AuthService),
    app: TestBed.inject(AppService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('AuthRequestsService', () => {
  // The table test below switches to fake timers; without this they would leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('login and SMS-code requests', () => {
    it('posts the login with the page language and the password URI-encoded, and maps the answer', async () => {
      const { service, auth, app, http } = setup();
      app.selectedLang = { Language_ID: 2 };
      auth.loginUserData = { UserName: 'ann', Password: 'p&ss +%é', RememberMe: true, Recaptcha: 'cap' };
      // `firstValueFrom` subscribes at once, and that is when the login reads the language and the
      // user data, so both are set before it.
      const result = firstValueFrom(service.loginAuthenticate());
      const request = await nextRequest(http, `${API}au/OU005`);
      expect(request.request.method).toBe('POST');
      // In the password "&" becomes %26, the space %20, "+" %2B, "%" %25, and "é" its two UTF-8
      // bytes %C3%A9.
      expect(request.request.body).toEqual({
        lid: 2,
        recaptcha: 'cap',
        username: 'ann',
        password: 'p%26ss%20%2B%25%C3%A9',
        rememberMe: true,
      });
      // AA, AB and AJ come out as errCode, User_ID and Token; ZZ has no entry in the map and is
      // left out.
      answer(request, { Status: 1, Data: { AA: 1, AB: 77, AJ: 'tok', ZZ: 'dropped' } });
      expect(await result).toEqual({ errCode: 1, User_ID: 77, Token: 'tok' });
    });

    it('sends an empty text for every form field when there is no form data', async () => {
      const { service, auth, app, http } = setup();
      app.selectedLang = { Language_ID: 2 };
      auth.loginUserData = undefined as unknown as Login_User_Data;
      service.loginAuthenticate().subscribe();
      const request = await nextRequest(http, `${API}au/OU005`);
      // Even `rememberMe` falls back to an empty text here, not to false.
      expect(request.request.body).toEqual({
        lid: 2,
        recaptcha: '',
        username: '',
        password: '',
        rememberMe: '',
      });
    });

    it('sends the SMS-code request as given and maps its answer', async () => {
      const { service, http } = setup();
      const result = firstValueFrom(service.sendSMSCode({ User_ID: 5, Phone_No: '555' }));
      const request = await nextRequest(http, `${API}au/OU009`);
      expect(request.request.body).toEqual({ User_ID: 5, Phone_No: '555' });
      answer(request, { Status: 1, Data: { AA: 1, AC: 60, AD: 6 } });
      expect(await result).toEqual({ errCode: 1, SMS_Resend_Code_Seconds: 60, SMS_Code_Length: 6 });
    });

    it.each([
      ['loginAuthenticate', 'au/OU005'],
      ['sendSMSCode', 'au/OU009'],
    ] as const)(
      '%s yields {} for an answer without data and for a 503, which is never resent',
      async (call, path) => {
        const { service, http } = setup();
        useFakeTimeouts();
        const send = () =>
          call === 'loginAuthenticate' ? service.loginAuthenticate() : service.sendSMSCode({ User_ID: 5 });

        const empty = firstValueFrom(send());
        await settle();
        // The result depends on `Data` alone, so the status -1 does not reach the caller.
        answer(http.expectOne(`${API}${path}`), { Status: -1 });
        expect(await empty).toEqual({});

        vi.advanceTimersByTime(1000); // past the sharing window, so the next call sends its own request
        const failed = firstValueFrom(send());
        await settle();
        http.expectOne(`${API}${path}`).flush('', { status: 503, statusText: 'Service Unavailable' });
        expect(await failed).toEqual({});
        // Ten seconds of fake time would let a delayed retry go out, and `expectNone` would then
        // find it.
        await vi.advanceTimersByTimeAsync(10_000);
        http.expectNone(`${API}${path}`);
      },
    );
  });
});
