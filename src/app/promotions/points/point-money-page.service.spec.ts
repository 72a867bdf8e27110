/*
 * Tests the points-to-money state against a mocked HTTP backend, with the real clock driving its
 * delayed history reload. A shared setup prepares a user with 2000 points and an answered rate
 * request; the tests then type an entry, convert it and settle the exchange by hand. They check
 * that an exchange is sent once, that success and failure both lead to a fresh history read, and
 * that leaving the page does not cancel it.
 */
import 'fake-indexeddb/auto';
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { Response_Status } from '@core/enums/response-status.enum';
import { AppService } from '@core/services/app.service';
import { MessageService } from 'primeng/api';
import { PointMoneyState } from './point-money-page.service';

/**
 * Waits on real timers. Even 0 ms lets pending promise work finish, so a request has reached the
 * mock backend before it is looked for.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const path = (code: string) => (req: { url: string }) => req.url.endsWith(code);

/**
 * Order matters here: start() subscribes to the balance, the next line publishes it so that points
 * becomes 2000, and the rate request is answered before a test converts anything.
 */
async function ready() {
  TestBed.configureTestingModule({
    providers: [...clientTestProviders(), PointMoneyState],
  });
  const appService = TestBed.inject(AppService);
  appService._accountData = { User_ID: 7 };
  appService.accountBalance = { Point_Count: 2000 };
  // Does nothing when called, so a lowered balance in a test comes from the state itself and not
  // from a reload.
  const refresh = vi.spyOn(appService, 'refreshBalance').mockImplementation(() => undefined);
  const state = TestBed.inject(PointMoneyState);
  state.start();
  appService.onBalanceUpdate.next(appService.accountBalance);
  const http = TestBed.inject(HttpTestingController);
  http.expectOne(path('ac/PS005')).flush({ Status: Response_Status.Success, Data: { AA: 5, AB: 2, AC: 10 } });
  await settle();
  const toasts = vi.spyOn(TestBed.inject(MessageService), 'add');
  return { state, http, appService, refresh, toasts };
}

describe('PointMoneyState.convertToMoney', () => {
  it('sends an exchange once, refuses a second press while it is pending and lowers the points at once', async () => {
    const { state, http, appService, refresh } = await ready();
    state.checkAmount('2000');
    state.convertToMoney();
    // Pressed again before the first request is answered. expectOne below fails if this produced a
    // second exchange.
    state.convertToMoney();
    await settle();
    const sent = http.expectOne(path('ac/PS006'));
    sent.flush({ Status: Response_Status.Success, Data: 1 });
    await settle();
    // The whole balance was exchanged, 2000 - 2000 = 0, in the signal and in the shared record
    // alike, and the field is emptied.
    expect([state.points(), appService.accountBalance.Point_Count, state.withdrawPoint()]).toEqual([
      0,
      0,
      '',
    ]);
    expect(refresh).toHaveBeenCalled();
    // Longer than the 50 ms the state waits before it reloads the history.
    await settle(80);
    http.expectOne(path('ac/PS007'));
  });

  it('does not resend an exchange that got a server error, and checks the balance and the history instead', async () => {
    const { state, http, refresh, toasts } = await ready();
    state.checkAmount('2000');
    state.convertToMoney();
    await settle();
    http.expectOne(path('ac/PS006')).flush('busy', { status: 503, statusText: 'Unavailable' });
    // Leaves over two seconds for a repeat to show up, so expectNone covers delayed retries as
    // well as immediate ones.
    await settle(2200);
    http.expectNone(path('ac/PS006'));
    expect(state.isApiConvertExecuting()).toBe(false);
    // The outcome is unknown after a 503, so the points are not lowered locally.
    expect(state.points()).toBe(2000);
    expect(refresh).toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ severity: 'error' }));
    await settle(20);
    http.expectOne(path('ac/PS007'));
  });

  // The exchange comes within a second of the history's read, whose answer would still be shared.
  it.each([
    ['a done exchange', { Status: Response_Status.Success, Data: 1 }],
    ['an exchange without an answer', undefined],
  ])('after %s the history is read anew, not taken from the read before it', async (_name, answer) => {
    const { state, http } = await ready();
    state.bindData();
    await settle();
    // Answers and uses up the first history read, so the match at the end can only be a second
    // request.
    http.expectOne(path('ac/PS007')).flush({ Status: Response_Status.Success, Data: [] });
    state.checkAmount('2000');
    state.convertToMoney();
    await settle();
    const exchange = http.expectOne(path('ac/PS006'));
    if (answer) exchange.flush(answer);
    else exchange.flush('busy', { status: 503, statusText: 'Unavailable' });
    await settle(120);
    http.expectOne(path('ac/PS007'));
  });

  it('an exchange sent before the page is left still ends with its toast and the balance reload', async () => {
    const { http, appService, refresh, toasts } = await ready();
    // The page's own instance, made and ended as the routed page would be.
    const page = createEnvironmentInjector([PointMoneyState], TestBed.inject(EnvironmentInjector));
    const state = page.get(PointMoneyState);
    // start() is not called on this instance, so the rate and the points are set by hand.
    state.pointSettingModel.set({ Point_Amount: 5, Currency_ID: 2, Point_Amount_Min_Need: 10 });
    state.points.set(2000);
    state.checkAmount('2000');
    state.convertToMoney();
    await settle();
    const sent = http.expectOne(path('ac/PS006'));
    // Ends the page while the exchange is open. A request tied to the page's lifetime would be
    // cancelled at this point.
    page.destroy();
    expect(sent.cancelled).toBe(false);
    sent.flush({ Status: Response_Status.Success, Data: 1 });
    // Past the 50 ms reload delay, so a history reload wrongly scheduled after leaving would be
    // caught below.
    await settle(80);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ severity: 'success', detail: 'lblSuccess' }),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(appService.accountBalance.Point_Count).toBe(0);
    // The history was the page's: nothing reloads it once the page is gone.
    http.expectNone(path('ac/PS007'));
  });

  it('names the minimum and sends nothing below it', async () => {
    const { state, http, toasts } = await ready();
    // One point under the 2000 that the other tests exchange with the same settings.
    state.checkAmount('1999');
    state.convertToMoney();
    http.expectNone(path('ac/PS006'));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ severity: 'warn' }));
  });
});

describe('PointMoneyState points entry', () => {
  // Dropping the separators would turn "20.00" or "2,000" into 2000, an amount that could be
  // exchanged, so such text has to be refused rather than cleaned up.
  it.each(['2000.5', '20.00', '2,000', '.5'])(
    'keeps %o as typed, names it invalid and sends nothing',
    async (typed) => {
      const { state, http } = await ready();
      expect(state.checkAmount(typed)).toBe(typed);
      expect([state.withdrawPoint(), state.entryInvalid(), state.canConvert()]).toEqual([typed, true, false]);
      // An invalid entry counts as 0 points, so no money is shown for it.
      expect(state.Final_Point_Amount().units).toBe(0n);
      state.convertToMoney();
      await settle();
      http.expectNone(path('ac/PS006'));
    },
  );
});
