/*
 * Tests the self-exclusion page from the chosen day to the logout, with the HTTP answer supplied
 * by each test. The shared open() builds the page with a day already picked and with toasts and
 * logout spied on. From there the tests follow the two outcomes: a refusal that gives the page
 * back, and an acceptance that ends in a delayed logout.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '@core/services/auth.service';
import dayjs from 'dayjs';
import { MessageService } from 'primeng/api';
import { pendingRequest, setupAccount } from '../account.testing';
import { AccountPreference, EXCLUSION_LOGOUT_DELAY_MS } from './account-preference.component';
import { exclusionConfirmText, exclusionWireDay } from './self-exclusion.rules';

describe('AccountPreference', () => {
  function open() {
    const setup = setupAccount(AccountPreference);
    const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
    // The logout is replaced by an empty function, so the tests can count its calls without its
    // effects.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    const { fixture, instance } = setup.create();
    fixture.detectChanges();
    // Without a chosen day, openConfirm and deactivateUser return at once, so each page starts
    // with one.
    instance.onDateChange(dayjs('2027-01-05T00:00:00'));
    return { ...setup, instance, toasts, logout };
  }

  it('shows the local day as DD-MM-YYYY and sends it as YYYY-MM-DD', () => {
    // Half past midnight exposes a UTC conversion: in a zone ahead of UTC it would yield
    // 2027-01-04.
    const day = dayjs('2027-01-05T00:30:00');
    // Only the first placeholder is filled; a second one in the same text stays as it is.
    expect(exclusionConfirmText('Until ##SelectedDate##, ##SelectedDate##', day)).toBe(
      'Until 05-01-2027, ##SelectedDate##',
    );
    expect(exclusionWireDay(day)).toBe('2027-01-05');
  });

  // Data 0 arrives as a normal answer but is not above zero, while status 400 is a transport
  // error; both must end in the same state.
  it.each([
    ['a refusal', (req: TestRequest) => req.flush({ Status: 1, Data: 0 })],
    ['a lost request', (req: TestRequest) => req.flush('bad', { status: 400, statusText: 'Bad' })],
  ])('%s clears the busy flags and shows the error, keeping the day', async (_name, answer) => {
    const page = open();
    page.instance.openConfirm();
    page.instance.deactivateUser();
    expect(page.appService.ShowMainLoader).toBe(true);
    const request = await pendingRequest(page.http, 'ac/AD046');
    expect(request.request.body).toEqual({ Disabled_Till_Date: '2027-01-05' });
    answer(request);
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({ severity: 'error', detail: 'lblAccountDeactivateError' }),
      ),
    );
    expect(page.appService.ShowMainLoader).toBe(false);
    expect(page.instance.isApiExecuting()).toBe(false);
    // The day survives the failure, so the player can try again without picking it anew.
    expect(page.instance.selectedDate()?.format('YYYY-MM-DD')).toBe('2027-01-05');
    expect(page.logout).not.toHaveBeenCalled();
  });

  it('logs out two seconds after the success toast, the main loader staying up', async () => {
    const page = open();
    // The popup step can be skipped here because deactivateUser checks the day and the busy flag,
    // not the popup.
    page.instance.deactivateUser();
    (await pendingRequest(page.http, 'ac/AD046')).flush({ Status: 1, Data: 1 });
    await vi.waitFor(() =>
      expect(page.toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          severity: 'success',
          summary: 'lblNotificationSuccessTitle',
          detail: 'lblNotificationSuccessTitle',
        }),
      ),
    );
    const shownAt = Date.now();
    expect(page.logout).not.toHaveBeenCalled();
    // The timeout is set explicitly because the default wait of one second is shorter than the
    // logout delay.
    await vi.waitFor(() => expect(page.logout).toHaveBeenCalledTimes(1), {
      timeout: EXCLUSION_LOGOUT_DELAY_MS + 2000,
    });
    // The clock starts when polling notices the toast, slightly after the timer began, hence the
    // 100 ms of tolerance.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(EXCLUSION_LOGOUT_DELAY_MS - 100);
    expect(page.appService.ShowMainLoader).toBe(true);
  });
});
