import 'fake-indexeddb/auto';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { ActivatedRoute, ParamMap, Router, Routes, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { Account_Data, Balance_Info, System_Permission_Setting } from '@core/models/settings.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';

@Component({ template: '' })
class BlankPage {}

export interface Payments_Setup_Options {
  account?: Account_Data;
  balance?: Balance_Info;
  web?: Platform_Web_Section_Setting;
  permission?: System_Permission_Setting;
  routes?: Routes;
  /** Window width at start: 1200 or more is a desktop page. */
  width?: number;
  extraProviders?: Provider[];
}

/** The real services with the HTTP testing backend and the given settings. */
export function setupPayments(options: Payments_Setup_Options = {}) {
  Object.defineProperty(window, 'innerWidth', { value: options.width ?? 1440, configurable: true });
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(options.routes ?? [{ path: '**', component: BlankPage }]),
      ...(options.extraProviders ?? []),
    ],
  });
  const appService = TestBed.inject(AppService);
  appService.platformWebSetting = options.web ?? {};
  appService.permissionSetting = options.permission ?? {};
  appService._accountData = options.account ?? { User_ID: 1, Account_Type_ID: 8, UserName: 'lena' };
  appService.accountBalance = options.balance ?? {};
  appService.updateLocalPreference({ Language_ID: 1 });
  return {
    appService,
    promiseService: TestBed.inject(PromiseService),
    router: TestBed.inject(Router),
    http: TestBed.inject(HttpTestingController),
  };
}

/** The first open request to a path, once it has been sent. */
export function pendingRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne((req) => req.url.includes(path)));
}

/** The open requests to a path. */
export function openRequests(http: HttpTestingController, path: string): TestRequest[] {
  return http.match((req) => req.url.includes(path));
}

/** The first `count` requests to a path, gathered as they are sent. */
export async function collectRequests(
  http: HttpTestingController,
  path: string,
  count: number,
): Promise<TestRequest[]> {
  const seen: TestRequest[] = [];
  await vi.waitFor(() => {
    seen.push(...openRequests(http, path));
    expect(seen.length).toBeGreaterThanOrEqual(count);
  });
  return seen;
}

/** A method page on the real services, with the site settings in; `open` delivers a method address. */
export function setupPaymentPage<T>(page: Type<T>, options: Payments_Setup_Options = {}) {
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const ctx = setupPayments({
    ...options,
    extraProviders: [
      ...(options.extraProviders ?? []),
      { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
    ],
  });
  ctx.promiseService._appwebSettingDeferred.resolve(true);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return {
    ...ctx,
    fixture,
    page: fixture.componentInstance,
    open: (id: string) => params.next(convertToParamMap({ id })),
  };
}
