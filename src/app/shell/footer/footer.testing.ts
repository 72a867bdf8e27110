import 'fake-indexeddb/auto';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { Router } from '@angular/router';
import { DbService } from '@core/cache/db.service';
import { Local_Preference } from '@core/models/local-preference.model';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting, System_Setting } from '@core/models/settings.models';
import { CLOCK } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { MessageService, ToastMessageOptions } from 'primeng/api';
import { FooterComponent } from './footer.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The slip state that the footer reads through the link to the sportsbook, whose own loads the
 * footer's specs have no part in.
 */
export class SlipStandIn {
  readonly isVisibleBetSlip = signal(false);
  /** A signal, as the link's count is, so the OnPush footer follows it. */
  private readonly count = signal(0);
  get BetSlipCount(): number {
    return this.count();
  }
  set BetSlipCount(count: number) {
    this.count.set(count);
  }
  readonly toggleBetSlipArea = vi.fn(() => this.isVisibleBetSlip.update((shown) => !shown));
}

export interface Footer_Setup_Options {
  setting?: Platform_Web_Section_Setting;
  permission?: System_Permission_Setting;
  system?: System_Setting;
  preference?: Local_Preference;
  userId?: number;
  /** Window width at start: 1200 or more is a desktop page. */
  width?: number;
}

/** The midday of 15 June 2026, UTC. */
export const FOOTER_NOW = Date.UTC(2026, 5, 15, 12);

/** A footer with the real services below it, the HTTP testing backend and the given settings. */
export function setupFooter(options: Footer_Setup_Options = {}) {
  Object.defineProperty(window, 'innerWidth', { value: options.width ?? 1024, configurable: true });
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders([{ path: '**', component: BlankPage }]),
      { provide: CLOCK, useValue: () => FOOTER_NOW },
      { provide: SportsbookLink, useClass: SlipStandIn },
    ],
  });
  const appService = TestBed.inject(AppService);
  appService.platformWebSetting = options.setting ?? {};
  appService.permissionSetting = options.permission ?? {};
  appService.systemSetting = options.system ?? {};
  appService._accountData = { User_ID: options.userId ?? 0 };
  appService.updateLocalPreference({ Language_ID: 1, ...options.preference });
  const fixture = TestBed.createComponent(FooterComponent);
  const messages: ToastMessageOptions[] = [];
  TestBed.inject(MessageService).messageObserver.subscribe((m) => messages.push(...[m].flat()));
  return {
    fixture,
    footer: fixture.componentInstance,
    appService,
    sportsService: TestBed.inject(SportsbookLink) as unknown as SlipStandIn,
    promiseService: TestBed.inject(PromiseService),
    router: TestBed.inject(Router),
    http: TestBed.inject(HttpTestingController),
    dbService: TestBed.inject(DbService),
    messages,
  };
}

/** The first request to a path, once it has been sent. */
export function pendingRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne((req) => req.url.endsWith(path)));
}
