/*
 * Prepares a component test for the account area by writing the given state into the real
 * AppService and handing back the services, the HTTP testing backend and a factory for the
 * component. The state is in place before the factory runs, so the component's first read already
 * sees it. Gates are opened and requests awaited by separate calls, which lets a test check what
 * happens before each. The import below puts an in-memory IndexedDB on the globals as a side
 * effect.
 */
import 'fake-indexeddb/auto';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { Router, Routes } from '@angular/router';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { Account_Data, Balance_Info, System_Permission_Setting, System_Setting } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AccountService } from '@core/services/account.service';
import { AppService } from '@core/services/app.service';

@Component({ template: '' })
class BlankPage {}

export interface Account_Setup_Options {
  account?: Account_Data;
  balance?: Balance_Info;
  web?: Platform_Web_Section_Setting;
  system?: System_Setting;
  permission?: System_Permission_Setting;
  /** Window width at start: 1200 or more is a desktop page. */
  width?: number;
  routes?: Routes;
}

/** The real services with the HTTP testing backend, the given state, and a page of the account area. */
export function setupAccount<T>(component: Type<T>, options: Account_Setup_Options = {}) {
  // Being configurable lets the next setup define the width again; a fixed property would make
  // that call throw.
  Object.defineProperty(window, 'innerWidth', { value: options.width ?? 1440, configurable: true });
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(options.routes ?? [{ path: '**', component: BlankPage }]),
      AccountService,
    ],
  });
  // The first inject builds the test module, so configureTestingModule has to come before it.
  const appService = TestBed.inject(AppService);
  appService.platformWebSetting = options.web ?? {};
  appService.permissionSetting = options.permission ?? {};
  appService.systemSetting = options.system ?? {};
  appService._accountData = options.account ?? { User_ID: 1, Account_Type_ID: 8, UserName: 'lena' };
  appService.accountBalance = options.balance ?? {};
  appService.updateLocalPreference({ Language_ID: 1 });
  const promiseService = TestBed.inject(PromiseService);
  return {
    // The component is built on demand, so a test can still change services or state after the
    // setup.
    create: () => {
      const fixture = TestBed.createComponent(component);
      return { fixture, instance: fixture.componentInstance };
    },
    appService,
    promiseService,
    router: TestBed.inject(Router),
    http: TestBed.inject(HttpTestingController),
    // Resolves both deferreds with the state held at the time of the call, so changes made since
    // the setup are included.
    openGates: () => {
      promiseService._accountDataDeferred.resolve(appService.AccountData);
      promiseService._systemSettingsDeferred.resolve(appService.systemSetting);
    },
  };
}

/** The first request to a path, once it has been sent. */
export function pendingRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  // expectOne throws on no match and also on several, and waitFor retries while it throws; two
  // open requests to one path therefore end in a timeout.
  return vi.waitFor(() => http.expectOne((req) => req.url.includes(path)));
}
