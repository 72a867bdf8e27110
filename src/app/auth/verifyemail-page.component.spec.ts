import { TestBed } from '@angular/core/testing';
import { Login_Response_Data } from '@core/services/auth.service';
import { VerifyEmailPageComponent } from './verifyemail-page.component';
import { nextRequest, settle, setupAuthScreen } from './auth-screen.testing';

function create(login: Login_Response_Data, registration = {}) {
  const screen = setupAuthScreen();
  screen.auth.loginResponseData = login;
  screen.app.showEmailModalUserEmail = registration;
  screen.auth.verifyemailModal = screen.auth.verifyemailModalVisible = true;
  const fixture = TestBed.createComponent(VerifyEmailPageComponent);
  fixture.detectChanges();
  return { ...screen, fixture, page: fixture.componentInstance };
}

describe('VerifyEmailPageComponent', () => {
  it('masks the address of the login answer into the first marker of the hint', () => {
    const { page } = create({ Email_ID: 'noraxyz@mail.test' });
    expect(page.userEmailAddressInfo()).toBe('Use no***yz@mail.test, not ##email_address##');
  });

  it('leaves the hint empty when no address is known', () => {
    expect(create({}).page.userEmailAddressInfo()).toBe('');
  });

  it("sends the login answer's user and country, and closes with a success toast", async () => {
    const screen = create({ UserName: 'nora', Country_Master_ID: 80, Email_ID: 'nora@mail.test' });
    screen.page.VerifyEmailForm.setValue({ email: 'nora@mail.test' });
    screen.page.doVerifyEmail();
    screen.page.doVerifyEmail();
    const request = await nextRequest(screen.http, 'au/OU011');
    expect(request.request.body).toEqual({
      lid: 1,
      email: 'nora@mail.test',
      username: 'nora',
      countryID: 80,
    });
    request.flush(JSON.stringify({ Status: 1, Data: { AA: 1 } }));
    await settle();
    expect(screen.auth.verifyemailModalVisible).toBe(false);
    expect(screen.toasts).toEqual([
      expect.objectContaining({ severity: 'success', summary: 'Done', detail: 'Link sent', life: 6000 }),
    ]);
  });

  it('falls back to the registration record when there is no login answer', async () => {
    const screen = create({}, { email: 'annabel@mail.test', username: 'anna', countryID: 12, lid: 3 });
    expect(screen.page.userEmailAddressInfo()).toContain('an***el@mail.test');
    screen.app.Language_ID = undefined;
    screen.page.VerifyEmailForm.setValue({ email: 'anna@mail.test' });
    screen.page.doVerifyEmail();
    expect((await nextRequest(screen.http, 'au/OU011')).request.body).toEqual({
      lid: 3,
      email: 'anna@mail.test',
      username: 'anna',
      countryID: 12,
    });
  });

  it.each([
    [
      'a refusal shows its code and external text',
      { Status: 1, Data: { AA: -1016, AB: 'No such <b>address</b>' } },
      'Unknown address\nERR: 1016\nNo such <b>address</b>',
    ],
    ['an answer without errCode counts as -1000', { Status: 1, Data: {} }, 'Account error\nERR: 1000\n'],
    ['a transport failure names the status', 503, 'ErrorCode-503 - Busy'],
  ])('%s and keeps the dialog open', async (_what, reply, line) => {
    const screen = create({ UserName: 'nora' });
    screen.page.VerifyEmailForm.setValue({ email: 'nora@mail.test' });
    screen.page.doVerifyEmail();
    const request = await nextRequest(screen.http, 'au/OU011');
    if (typeof reply === 'number') request.flush('down', { status: reply, statusText: 'Down' });
    else request.flush(JSON.stringify(reply));
    await settle();
    expect(screen.page.verifyEmailErrorMsg()).toBe(line);
    expect(screen.auth.verifyemailModalVisible).toBe(true);
    expect(screen.page.pageData.isLoadingVerifyEmail()).toBe(false);
  });

  it('sends nothing for a malformed address', async () => {
    const screen = create({ UserName: 'nora' });
    screen.page.VerifyEmailForm.setValue({ email: 'not-an-address' });
    screen.page.doVerifyEmail();
    await settle();
    screen.http.expectNone(() => true);
  });
});
