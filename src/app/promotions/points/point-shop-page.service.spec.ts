/*
 * Runs the point shop's state against a mocked HTTP backend and checks when it leaves the page,
 * asks for a login or places an order. A shared helper prepares the account, a balance of 2000
 * points and the permissions, then creates the state and starts it, so a test begins with the
 * catalogue request still unanswered. The order tests then press buy, look for the PS003 request
 * by its code and answer it themselves.
 */
import 'fake-indexeddb/auto';
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { Response_Status } from '@core/enums/response-status.enum';
import type { System_Permission_Setting } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { PointShopState } from './point-shop-page.service';

/**
 * A timer callback runs after the pending promise callbacks, so even 0 ms lets the `then` handlers
 * of `start()` finish before a test looks at the result.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const path = (code: string) => (req: { url: string }) => req.url.includes(code);
/**
 * Has no state field, which the order form requires. Tests that mean to reach the points check or
 * the request therefore set `State` by hand first.
 */
const ACCOUNT = {
  User_ID: 7,
  FirstName: 'Lena',
  LastName: 'Voss',
  Email_ID: 'lena@example.com',
  Phone_No: '1701234567',
  Address: 'Hafenstrasse 12',
  City: 'Hamburg',
  Country_Master_ID: 80,
  Zipcode: '20457',
};

async function open(permission: System_Permission_Setting, signedIn = true) {
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(),
      PointShopState,
    ],
  });
  // The account, balance and permissions go in before `PointShopState` is injected and started,
  // because its fields and `start()` read from `AppService`.
  const appService = TestBed.inject(AppService);
  appService._accountData = signedIn ? ACCOUNT : { User_ID: 0 };
  appService.accountBalance = { Point_Count: 2000 };
  appService.permissionSetting = permission;
  vi.spyOn(appService, 'refreshBalance').mockImplementation(() => undefined);
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const login = vi.spyOn(TestBed.inject(AuthService), 'openLoginModal').mockImplementation(() => undefined);
  const promises = TestBed.inject(PromiseService);
  promises._accountDataDeferred.resolve(appService._accountData);
  promises._permissionSettingsDeferred.resolve(permission);
  const state = TestBed.inject(PointShopState);
  state.start();
  await settle();
  return { state, http: TestBed.inject(HttpTestingController), back, login };
}

const SHOP_ON = { Is_Active_Point_System: true, Is_Active_Point_Shop: true };

describe('PointShopState', () => {
  it.each([
    [{ Is_Active_Point_System: true, Is_Active_Point_Shop: false }, true],
    [{ Is_Active_Point_System: false, Is_Active_Point_Shop: true }, true],
    [SHOP_ON, false],
  ])('with %j leaves the page: %s', async (permission, leaves) => {
    const { back } = await open(permission);
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('gives a guest the login instead of the order dialog', async () => {
    const { state, login } = await open(SHOP_ON, false);
    state.buy({ Point_Product_ID: 301, Point_Count: 250 });
    expect(login).toHaveBeenCalled();
    expect(state.buyOptionsDialogVisible()).toBe(false);
  });

  // The second press comes before any answer and stops at the disabled flag, which the first press
  // sets synchronously. `expectOne` would fail on two matching requests.
  it('sends an order once and never again after a server error', async () => {
    const { state, http } = await open(SHOP_ON);
    state.buy({ Point_Product_ID: 301, Point_Count: 250 });
    state.ordFromGroup.controls.State.setValue('Hamburg');
    state.buyNowproduct();
    state.buyNowproduct();
    await settle();
    http.expectOne(path('ac/PS003')).flush('busy', { status: 502, statusText: 'Bad Gateway' });
    // Waits a real 2.2 seconds, so that a resend delayed by up to that time would be caught by the
    // next line.
    await settle(2200);
    http.expectNone(path('ac/PS003'));
    expect([state.isDisableBuyBtn(), state.buyOptionsDialogVisible()]).toEqual([false, true]);
  });

  it('warns and sends nothing when the points do not pay for the product', async () => {
    const { state, http } = await open(SHOP_ON);
    // One point more than the balance of 2000, the smallest price that must be refused. The state
    // is filled in so that the form's own validation is not what stops the order.
    state.buy({ Point_Product_ID: 301, Point_Count: 2001 });
    state.ordFromGroup.controls.State.setValue('Hamburg');
    state.buyNowproduct();
    await settle();
    http.expectNone(path('ac/PS003'));
  });

  it('closes the dialog and empties the form after a taken order', async () => {
    const { state, http } = await open(SHOP_ON);
    state.buy({ Point_Product_ID: 301, Point_Count: 250 });
    state.ordFromGroup.controls.State.setValue('Hamburg');
    state.buyNowproduct();
    await settle();
    http.expectOne(path('ac/PS003')).flush({ Status: Response_Status.Success, Data: 1 });
    await settle();
    expect(state.buyOptionsDialogVisible()).toBe(false);
    expect(state.ordFromGroup.controls.State.value).toBe('');
  });
});
