/*
 * Drives the two-factor step through its real input fields and checks the request that results,
 * the toasts and the box contents. Each test starts from the same login answer with code -1006,
 * dispatches paste or input events, then answers or rules out the call to au/OU007. Sending
 * depends on six digits being present, and some paths wait on timers, so the tests either await
 * the request or advance a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { LoginValidatePageComponent } from './loginvalidate-page.component';
import { nextRequest, settle, setupAuthScreen } from './auth-screen.testing';

function create() {
  const screen = setupAuthScreen();
  // The component reads this object when it sends the code and deletes the password from it on
  // destroy, so it has to be filled before either happens.
  screen.auth.loginResponseData = {
    errCode: -1006,
    User_ID: 50502,
    Account_Type_ID: 8,
    UserName: 'twofa',
    Password: 'p&ss',
  };
  const fixture = TestBed.createComponent(LoginValidatePageComponent);
  fixture.detectChanges();
  const boxes = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.passcode-box'),
  );
  return { ...screen, fixture, page: fixture.componentInstance, boxes };
}

function paste(box: HTMLInputElement, text: string): void {
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
  // A plain Event has no clipboardData and the cast adds none at run time, so a stub is attached;
  // getData returns the same text for any format.
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  box.dispatchEvent(event);
}

function type(box: HTMLInputElement, value: string): void {
  box.value = value;
  box.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('LoginValidatePageComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('sends a pasted code with separators once, leading zero kept, with the login identity', async () => {
    const screen = create();
    paste(screen.boxes[0], '01 23 45');
    // The boxes fill synchronously, while sending waits 50 ms. Typing into box 6 within that wait
    // sends at once, and the in-flight flag then stops the delayed send.
    expect(screen.boxes.map((box) => box.value)).toEqual(['0', '1', '2', '3', '4', '5']);
    // The sixth digit also arrives by typing into box 6 before the paste step runs.
    type(screen.boxes[5], '5');
    const request = await nextRequest(screen.http, 'au/OU007');
    expect(request.request.body).toEqual({
      lid: 1,
      UserId: 50502,
      AccountTypeID: 8,
      Username: 'twofa',
      password: 'p%26ss',
      passcode: '012345',
    });
    request.flush(JSON.stringify({ Status: 1, Data: { AA: 1, AJ: 'tok' } }));
    await settle();
    expect(screen.local.getItem('Token')).toBe('tok');
    expect(screen.win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('spreads a whole code typed into box 1 and sends it', async () => {
    const screen = create();
    type(screen.boxes[0], '654321');
    expect(screen.page.model()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect((await nextRequest(screen.http, 'au/OU007')).request.body).toMatchObject({ passcode: '654321' });
  });

  it('empties the boxes and shows the three-line -1007 message for an answer without Data', async () => {
    const screen = create();
    // Six digits make the paste complete, so the request goes out; without an errCode the
    // component falls back to -1007.
    paste(screen.boxes[0], '999999');
    (await nextRequest(screen.http, 'au/OU007')).flush(JSON.stringify({ Status: 1 }));
    await settle();
    expect(screen.page.model()).toEqual(['', '', '', '', '', '']);
    expect(screen.boxes[0].value).toBe('');
    expect(screen.toasts).toEqual([
      expect.objectContaining({ summary: 'Error', detail: 'Wrong code\nERR: 1007\n', life: 6000 }),
    ]);
  });

  it('keeps the digits after a transport failure and names the status', async () => {
    const screen = create();
    paste(screen.boxes[0], '123456');
    (await nextRequest(screen.http, 'au/OU007')).flush('down', { status: 503, statusText: 'Down' });
    await settle();
    // Unlike a rejected code, a failed request does not empty the boxes, so the same digits can be
    // sent again.
    expect(screen.page.model().join('')).toBe('123456');
    expect(screen.page.pageData.isLoadingValidate()).toBe(false);
    expect(screen.toasts).toEqual([
      expect.objectContaining({ summary: 'ErrorCode-503', detail: 'ErrorCode-503 - Busy', life: 6000 }),
    ]);
  });

  it('sends nothing for three pasted digits and focuses box 4', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = create();
    paste(screen.boxes[0], 'ab1-2-3');
    // 60 ms passes the 50 ms paste delay but not the 200 ms opening focus, which would move the
    // cursor back to box 1.
    vi.advanceTimersByTime(60);
    screen.fixture.detectChanges();
    expect(screen.page.model()).toEqual(['1', '2', '3', '', '', '']);
    expect(document.activeElement).toBe(screen.boxes[3]);
    screen.http.expectNone(() => true);
  });

  it('forgets the password of the login when it is removed', () => {
    const screen = create();
    screen.fixture.destroy();
    expect(screen.auth.loginResponseData).toEqual({
      errCode: -1006,
      User_ID: 50502,
      Account_Type_ID: 8,
      UserName: 'twofa',
    });
  });
});
