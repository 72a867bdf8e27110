/*
 * Drives the transfer page from filled form to reported result, with the test standing in for the
 * server. `open` builds the page with a given balance and returns spies on the toasts and on the
 * balance reload, and `fill` enters the form values. After a save, a case picks up the pending
 * `ac/AS023` request and flushes an answer into it. The toast may come later than the flush, so
 * the cases wait for it before they check the reload or the form.
 */
import { TestBed } from '@angular/core/testing';
import { MessageService } from 'primeng/api';
import { pendingRequest, setupAccount } from '../account.testing';
import { P2PTransfer } from './p2p-transfer.component';

describe('P2PTransfer', () => {
  async function open(balance = 100) {
    const setup = setupAccount(P2PTransfer, { balance: { Current_Balance_Normal: balance } });
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    // Stubbed, so a reload is counted but does not run.
    const refresh = vi.spyOn(setup.appService, 'refreshBalance').mockImplementation(() => undefined);
    const { fixture, instance } = setup.create();
    fixture.detectChanges();
    // The page subscribes to balance updates after its balance promise resolves. Until then
    // `currentBalance` is undefined and `amountOverBalance` stays false whatever the amount.
    setup.promiseService._accountBalanceDeferred.resolve({});
    await fixture.whenStable();
    const fill = (username: string, amount: string, summarynote = '') => {
      instance.P2pTransferForm.setValue({ username, amount, summarynote });
      // `setValue` leaves the controls pristine, and `view` reports field errors just for dirty or
      // touched ones.
      instance.P2pTransferForm.markAllAsDirty();
    };
    return { ...setup, fixture, instance, toasts, refresh, fill };
  }

  it('sends once with no resend; a success reloads the balance and empties the form so an untouched note goes as null', async () => {
    const page = await open();
    page.fill('friend01', '10', 'tickets');
    page.instance.SaveP2pTransfer();
    // The first call set `isAPIExecuting` before subscribing, so this one returns at the guard.
    page.instance.SaveP2pTransfer();
    const request = await pendingRequest(page.http, 'ac/AS023');
    expect(request.request.body).toEqual({ To_UserName: 'friend01', Amount: 10, Note: 'tickets' });
    request.flush({ Status: 1, Data: { ID: 57 } });
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'success', detail: 'lblBalanceTransferdSuccMess' }),
      ),
    );
    // The money moved: the balance shown is not left at its old value until the next poll.
    expect(page.refresh).toHaveBeenCalledTimes(1);
    expect(page.instance.P2pTransferForm.getRawValue()).toEqual({
      username: null,
      amount: null,
      summarynote: null,
    });

    // `patchValue` skips the note, which keeps the null left by the reset and goes out as null
    // rather than as an empty string.
    page.instance.P2pTransferForm.patchValue({ username: 'friend01', amount: '2' });
    page.instance.SaveP2pTransfer();
    expect((await pendingRequest(page.http, 'ac/AS023')).request.body).toMatchObject({ Note: null });
  });

  it('reports a lost request without resending it and asks for the balance again', async () => {
    const page = await open();
    page.fill('friend01', '10');
    page.instance.SaveP2pTransfer();
    (await pendingRequest(page.http, 'ac/AS023')).flush('down', { status: 503, statusText: 'Unavailable' });
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblError' }),
      ),
    );
    // After a 503 it is unknown whether the money moved, so a second request could pay twice. The
    // form is kept here, unlike after a success.
    page.http.expectNone((req) => req.url.includes('ac/AS023'));
    expect(page.refresh).toHaveBeenCalledTimes(1);
    expect(page.instance.isAPIExecuting()).toBe(false);
    expect(page.instance.P2pTransferForm.controls.username.value).toBe('friend01');
  });

  // Both names are lower-cased before they are compared, and the check returns before
  // `isAPIExecuting` is set.
  it('refuses the own name in other letter case before any request', async () => {
    const page = await open();
    page.fill('LENA', '5');
    page.instance.SaveP2pTransfer();
    page.http.expectNone((req) => req.url.includes('ac/AS023'));
    expect(page.toasts).toHaveBeenCalledWith(
      expect.objectContaining({ severity: 'error', detail: 'lblError-4066\nERR: 4066\n' }),
    );
  });

  // The validators know nothing of the balance: 150 against 100 raises the message while the form
  // stays valid, and the save itself refuses it. An amount of 0.5 fails the minimum of 1, which is
  // a validator, so `canSubmit` turns false.
  it('names a balance too low under the field without making the form invalid', async () => {
    const page = await open(100);
    page.fill('friend01', '150');
    expect(page.instance.view()).toMatchObject({ amountOverBalance: true, canSubmit: true });
    page.fill('friend01', '0.5');
    expect(page.instance.view()).toMatchObject({ amountMin: true, canSubmit: false });
  });

  // A positive `ID` is not enough: 57 succeeds with `Status` 1 but gives the generic error with
  // -1. The code -4066 brings its own text under either `Status`.
  it.each([
    [{ Status: 1, Data: { ID: 57 } }, 'success', 'lblBalanceTransferdSuccMess'],
    [{ Status: -1, Data: { ID: 57 } }, 'error', 'lblError'],
    [{ Status: -1, Data: { ID: -4066 } }, 'error', 'lblError-4066\nERR: 4066\n'],
    [{ Status: 1, Data: { ID: -4066 } }, 'error', 'lblError-4066\nERR: 4066\n'],
  ])('reads the answer %j as a %s: %s', async (envelope, severity, detail) => {
    const page = await open();
    page.fill('friend01', '10');
    page.instance.SaveP2pTransfer();
    (await pendingRequest(page.http, 'ac/AS023')).flush(envelope);
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(expect.objectContaining({ severity, detail })),
    );
    expect(page.toasts).toHaveBeenCalledTimes(1);
  });

  it('keeps a comma typed key by key, names the amount invalid and sends nothing', async () => {
    const page = await open();
    page.fill('friend01', '');
    const field = page.fixture.nativeElement.querySelector('#p2p-amount') as HTMLInputElement;
    // One input event per character, so the amount filter runs on every intermediate value. If the
    // comma were dropped, "12,30" would become 1230, a hundred times the intended amount.
    for (const key of '12,30') {
      field.value += key;
      field.dispatchEvent(new Event('input', { bubbles: true, cancelable: true }));
    }
    page.fixture.detectChanges();
    expect([field.value, page.instance.amountControl.value]).toEqual(['12,30', '12,30']);
    expect(page.instance.view()).toMatchObject({ amountPattern: true, canSubmit: false });
    expect(page.fixture.nativeElement.textContent).toContain('lblEnterValidDigit');
    // The invalid form stops the save before a payload is built.
    page.instance.SaveP2pTransfer();
    page.http.expectNone((req) => req.url.includes('ac/AS023'));
  });

  it('compares the amount with the balance of the latest balance answer, not the one at entry', async () => {
    const page = await open(100);
    // Replaced before the emit, because the subscriber ignores the emitted value and reads
    // `accountBalance` from the service. 95 is below the 100 at entry but above 90, so the flag
    // proves the newer balance is used.
    page.appService.accountBalance = { Current_Balance_Normal: 90 };
    page.appService.onBalanceUpdate.next(page.appService.accountBalance);
    page.fill('friend01', '95');
    expect(page.instance.view()).toMatchObject({ amountOverBalance: true });
  });

  it('empties the form when the balance is refreshed elsewhere', async () => {
    const page = await open();
    page.fill('friend01', '10', 'x');
    // The page listens on `document`, so a bare event is enough to reset the form.
    document.dispatchEvent(new Event('eventRefBalance'));
    expect(page.instance.P2pTransferForm.getRawValue()).toEqual({
      username: null,
      amount: null,
      summarynote: null,
    });
  });
});
