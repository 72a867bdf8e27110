/*
 * Checks how the casino menu switches reach the permission settings and when the gate behind
 * `HasCasinoOtherMenuPermission` opens. The tests start the load through `setup`; those that look
 * at the gate answer the CSN005 request and resolve the permission settings by hand, so that they
 * control the order of the two. Gate and record are read through functions, as both change after
 * `setup` has returned.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Response_Status } from '@core/enums/response-status.enum';
import { Casino_Other_Menu_List } from '@core/models/casino.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from './app.service';
import { CasinoMenuSwitches } from './casino-menu-switches.service';
import { clientTestProviders } from '@core/testing/client-test-providers';

function setup(loggedIn = false) {
  TestBed.configureTestingModule({ providers: clientTestProviders() });
  const appService = TestBed.inject(AppService);
  // The account has to be in place before the load starts: `loadCasinoOtherMenuList` reads
  // `isUserLogin` once, when it is called, and picks the payload from it.
  if (loggedIn) appService._accountData = { User_ID: 7 };
  appService.permissionSetting = { Is_Casino: true };
  const promiseService = TestBed.inject(PromiseService);
  let gate = false;
  void promiseService.HasCasinoOtherMenuPermission.then(() => (gate = true));
  let result: Casino_Other_Menu_List | undefined;
  TestBed.inject(CasinoMenuSwitches)
    .loadCasinoOtherMenuList()
    .subscribe((record) => (result = record));
  return {
    appService,
    promiseService,
    http: TestBed.inject(HttpTestingController),
    gate: () => gate,
    result: () => result,
  };
}

/**
 * A timer's task runs after the promise callbacks already queued, so the steps chained behind a
 * resolved promise have run by the time this one resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CasinoMenuSwitches.loadCasinoOtherMenuList', () => {
  it('copies the menu switches into the permission settings once they are loaded, then opens the gate', async () => {
    const { http, appService, promiseService, gate, result } = setup();
    const request = http.expectOne((req) => req.url.endsWith('cs/CSN005'));
    expect(request.request.method).toBe('GET');
    request.flush({
      Status: Response_Status.Success,
      Data: { AA: true, AB: false, AC: true, LiveBingoProviderList: [{ AA: 3, AB: 'Bingo' }] },
    });
    await settle();
    // The answer alone does not open the gate: the record is held in the `switchMap` until
    // `HasPermissionSettings` resolves.
    expect(gate()).toBe(false);

    promiseService._permissionSettingsDeferred.resolve(appService.permissionSetting);
    await settle();
    expect(gate()).toBe(true);
    // `AA`, `AB` and `AC` arrive as the crash, fast and mini games switches. `Is_Casino` from
    // `setup` survives because the switches are assigned onto the existing settings object.
    expect(appService.permissionSetting).toMatchObject({
      Is_Casino: true,
      Is_Crash_Games: true,
      Is_Fast_Games: false,
      Is_Mini_Games: true,
      LiveBingoProviderList: [{ Provider_ID: 3, Provider_Name: 'Bingo' }],
    });
    expect(result()?.Is_Crash_Games).toBe(true);
  });

  it('leaves permission settings that could not be had empty, and still opens the gate', async () => {
    const { http, appService, promiseService, gate } = setup();
    appService.permissionSetting = {};
    http
      .expectOne((req) => req.url.endsWith('cs/CSN005'))
      .flush({ Status: Response_Status.Success, Data: { AA: true } });
    // With undefined the copy is skipped, so neither the `AA: true` above nor an empty provider
    // list may turn up in the settings.
    promiseService._permissionSettingsDeferred.resolve(undefined);
    await settle();
    expect(gate()).toBe(true);
    expect(appService.permissionSetting).toEqual({});
  });

  it('asks with a POST for a logged-in user', async () => {
    const { http } = setup(true);
    await settle();
    const request = http.expectOne((req) => req.url.endsWith('cs/CSN005'));
    // The empty record sent as payload makes this a POST; a guest's undefined payload gives the
    // GET of the first test.
    expect(request.request.method).toBe('POST');
  });

  it('opens the gate with empty switches when the load fails, so navigation goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, appService, promiseService, gate } = setup();
    promiseService._permissionSettingsDeferred.resolve(appService.permissionSetting);
    http.expectOne((req) => req.url.endsWith('cs/CSN005')).flush({ Status: Response_Status.Error });
    await settle();
    expect(gate()).toBe(true);
    expect(appService.permissionSetting.LiveBingoProviderList).toEqual([]);
    // The empty record holds nothing but the provider list, so the copied switches are undefined,
    // not false.
    expect(appService.permissionSetting.Is_Fast_Games).toBeUndefined();
    error.mockRestore();
  });
});
