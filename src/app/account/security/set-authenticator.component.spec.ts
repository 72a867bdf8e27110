/*
 * Drives the authenticator page against a mocked HTTP backend, from fetching a setup through
 * checking a code to switching the setting. Codes go straight into the page's model, and the sixth
 * digit sends the check. Each test then answers the requests in the order the page makes them,
 * since the switch request exists only after the code was accepted. The result panels run on real
 * time, hence the longer waits.
 */
import { TestBed } from '@angular/core/testing';
import { MessageService } from 'primeng/api';
import { pendingRequest, setupAccount } from '../account.testing';
import { SetAuthenticator } from './set-authenticator.component';

describe('SetAuthenticator', () => {
  // Opens the page for an account with the given setting and waits until it is stable. The toast
  // spy is set before the component is created, so no message can slip past it.
  async function open(enabled: boolean | undefined) {
    const setup = setupAccount(SetAuthenticator, {
      account: { User_ID: 1, Account_Type_ID: 8, UserName: 'lena', Is_Authenticator_Enabled: enabled },
    });
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    const { fixture, instance } = setup.create();
    fixture.detectChanges();
    await fixture.whenStable();
    const type = (code: string) => [...code].forEach((digit, index) => instance.model.input(index, digit));
    return { ...setup, fixture, instance, toasts, type };
  }

  // An undefined setting is neither on nor off, so there is nothing to switch and no button may
  // appear.
  it('shows only the heading when the account record carries no setting', async () => {
    const page = await open(undefined);
    expect(page.instance.panel()).toBe('none');
    expect(page.fixture.nativeElement.querySelector('button')).toBeNull();
  });

  // The setup must be fetched first, because switching on is refused without its picture address.
  // The check then has to be answered before the switch request can be awaited.
  it('switches on after a right code and still updates the account record when the page was left', async () => {
    const page = await open(false);
    page.instance.setAuthenticator();
    (await pendingRequest(page.http, 'au/OU020/lena')).flush({
      Status: 1,
      Data: { AA: false, AB: '/api/au/qr/abc', AC: 'JBSWY3DPEHPK3PXP' },
    });
    await vi.waitFor(() => expect(page.instance.panel()).toBe('setup'));
    page.instance.showEnable2FA();
    page.type('123456');
    const check = await pendingRequest(page.http, 'au/OU019');
    expect(check.request.body).toEqual({ Username: 'lena', passcode: '123456' });
    // The button while the check is in flight sends nothing more.
    page.instance.Verify2FA();
    check.flush({ Status: 1, Data: true });
    const change = await pendingRequest(page.http, 'au/OU021');
    expect(change.request.body).toEqual({ Is_AuthenticatorEnable: true });
    change.flush({ Status: 1, Data: 1 });
    await vi.waitFor(() => expect(page.instance.panel()).toBe('success'));
    page.http.expectNone((req) => req.url.includes('au/OU019'));

    // The success panel is still up, so the record has not changed yet. Its three-second timer
    // must outlive the destroyed page, and the wait of 4 seconds leaves room for it.
    page.fixture.destroy();
    expect(page.appService.AccountData.Is_Authenticator_Enabled).toBe(false);
    await vi.waitFor(() => expect(page.appService.AccountData.Is_Authenticator_Enabled).toBe(true), {
      timeout: 4_000,
    });
  });

  // Two attempts in one visit: the wrong code must release the check, or the second code would
  // never be sent.
  it('answers a wrong code with the toast and empty boxes, and a refused switch with the error panel', async () => {
    const page = await open(true);
    page.instance.showDisable2FA();
    page.type('111111');
    (await pendingRequest(page.http, 'au/OU019')).flush({ Status: 1, Data: false });
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblInvalidPasscode', life: 6000 }),
      ),
    );
    expect(page.instance.model.boxes()).toEqual(['', '', '', '', '', '']);
    expect(page.instance.showLoader()).toBe(false);

    page.type('222222');
    (await pendingRequest(page.http, 'au/OU019')).flush({ Status: 1, Data: true });
    // A count of 0 means the server changed nothing. The error panel gives way to the code entry
    // after three seconds, and the record keeps its old value.
    (await pendingRequest(page.http, 'au/OU021')).flush({ Status: 1, Data: 0 });
    await vi.waitFor(() => expect(page.instance.panel()).toBe('error'));
    await vi.waitFor(() => expect(page.instance.panel()).toBe('disable'), { timeout: 4_000 });
    expect(page.appService.AccountData.Is_Authenticator_Enabled).toBe(true);
  });

  // Only an answer about the code empties the boxes. After a failed request the digits stay, so
  // the user can send them again with the button, and nothing is resent by itself.
  it('ends busy and keeps the digits when the check fails in transport', async () => {
    const page = await open(true);
    page.instance.showDisable2FA();
    page.type('333333');
    (await pendingRequest(page.http, 'au/OU019')).flush('down', { status: 503, statusText: 'Unavailable' });
    await vi.waitFor(() => expect(page.instance.showLoader()).toBe(false));
    expect(page.instance.model.boxes().join('')).toBe('333333');
    expect(page.instance.model.isVerifying).toBe(false);
    page.http.expectNone((req) => req.url.includes('au/OU019'));
  });
});
