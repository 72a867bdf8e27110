import { Component, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { Coupon_Bonus, FreeCoupon } from '@core/models/coupon.models';
import { Balance_Info, System_Permission_Setting } from '@core/models/settings.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { Priced_Odd, Sport_Event } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { API, Sports_Harness, permission, setupSports } from '@sportsbook/data/sports.testing';
import { MessageService, ToastMessageOptions } from 'primeng/api';
import { RightSidebarComponentQV } from './right-sidebar-qv.component';
import { SlipState } from './slip-state.service';

// A real bet slip for the screens that show and drive it. Its own template is left out unless a test
// asks for it, so the other screens' tests see only the screen under test.

export const PLAYER = { User_ID: 50231, Account_Type_ID: 8, Currency_ID: 3 };
export const PLACE_BET = API + 'cc/CP002';
export const HOUR = 3_600_000;
export const NOW = Date.parse('2026-03-10T12:00:00Z');

/** The bet slip without its own screen. */
@Component({ selector: 'bare-slip', template: '' })
class BareSlip extends RightSidebarComponentQV {}

let nextId = 1;

export function slipEvent(overrides: Partial<Sport_Event> = {}): Sport_Event {
  const id = nextId++;
  return {
    Event_Master_ID: 9_000_000 + id,
    Sport_ID: 6046,
    League_ID: 8,
    Country_ID: 80,
    Event_Status: 1,
    Start_Date_Ticks: NOW + 24 * HOUR,
    Home_Team_ID: 100 + id,
    Away_Team_ID: 200 + id,
    Home_Team_Name: `Home ${id}`,
    Away_Team_Name: `Away ${id}`,
    Bet_Status: true,
    MBC: 0,
    ...overrides,
  };
}

export function slipOdd(price: number, overrides: Partial<Priced_Odd> = {}): Priced_Odd {
  return {
    Odd_Key_ID: `odd-${nextId++}`,
    Odd_Master_ID: 1,
    Odd_Name: 'Home',
    Custom_Price: price,
    Display_Price: price,
    Is_Active_Odd: true,
    Is_Active_Outcome: true,
    PUD: -1,
    ...overrides,
  };
}

export interface Slip_Harness {
  h: Sports_Harness;
  sports: SportsService;
  fixture: ComponentFixture<RightSidebarComponentQV>;
  slip: RightSidebarComponentQV;
  /** Every toast shown since the slip was made. */
  toasts: ToastMessageOptions[];
}

export interface Slip_Harness_Options {
  account?: typeof PLAYER | { User_ID: 0 };
  balance?: Balance_Info;
  permission?: System_Permission_Setting;
  web?: Platform_Web_Section_Setting;
  width?: number;
  translations?: Record<string, string>;
  /** Further providers, such as animations for a screen with overlays. */
  providers?: Provider[];
  freeCoupons?: FreeCoupon[];
  /** The coupon bonus tiers, largest event count first. */
  tiers?: Coupon_Bonus[];
  /** The slip made: a bare one by default, `RightSidebarComponentQV` for the slip's own screen. */
  component?: Type<RightSidebarComponentQV>;
}

/** Lets timers up to `ms` and the promise work they start run (fake timers). */
export async function tick(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** The service asks for the sport list once its database is open; it is answered so no request outlives a test. */
async function answerSportList(h: Sports_Harness): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const found = h.http.match(API + 'pc/AD016');
    if (found.length) {
      for (const req of found) req.flush({ Status: -1 });
      await tick(0);
      return;
    }
    await tick(1000);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error('the sport list was never asked for');
}

/** Fake timers and a fixed clock, as the slip's timers need them; call in `beforeEach`. */
export function useSlipClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

export function endSlipClock(): void {
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.className = '';
}

/** A created bet slip, before the screen under test is made. */
export async function createSlipHarness(options: Slip_Harness_Options = {}): Promise<Slip_Harness> {
  // The slip's state, as the sport shell provides it: shared by the slip and the screens under test.
  const h = setupSports({ width: options.width, providers: [SlipState, ...(options.providers ?? [])] });
  h.translate.setTranslation('en', options.translations ?? {});
  h.app.permissionSetting = permission({ Can_Play_Sport: true, ...options.permission });
  h.app.platformWebSetting = { ...options.web };
  const account = options.account ?? PLAYER;
  h.app._accountData = account;
  h.promise._accountDataDeferred.resolve(account);
  const balance: Balance_Info = { Current_Balance_Normal: 100, Current_Balance_Bonus: 0, ...options.balance };
  h.app.accountBalance = balance;
  h.app.onBalanceUpdate.next(balance);
  if (options.freeCoupons) {
    h.app.freeCouponSettings = options.freeCoupons;
    h.promise._freeCouponSettingsPromise.resolve(options.freeCoupons);
  }
  const sports = h.sports();
  await answerSportList(h);
  if (options.tiers) sports.bonusSettings = options.tiers;
  const toasts: ToastMessageOptions[] = [];
  TestBed.inject(MessageService).messageObserver.subscribe((m) =>
    toasts.push(...(Array.isArray(m) ? m : [m])),
  );
  const fixture: ComponentFixture<RightSidebarComponentQV> = TestBed.createComponent(
    options.component ?? BareSlip,
  );
  fixture.detectChanges();
  await tick(0);
  return { h, sports, fixture, slip: fixture.componentInstance, toasts };
}

/** Adds selections at these prices, their events made by `makeEvent`, and lets the slip hear the change. */
export async function addSelections(
  t: Slip_Harness,
  prices: number[],
  events: Partial<Sport_Event>[] = [],
  makeEvent: (overrides?: Partial<Sport_Event>) => Sport_Event = slipEvent,
): Promise<Slip_Selection[]> {
  prices.forEach((price, i) => t.sports.addToSlip(makeEvent(events[i]), slipOdd(price)));
  await tick(100);
  return t.sports._betSlips;
}

export function placeRequests(t: Slip_Harness): TestRequest[] {
  return t.h.http.match(PLACE_BET);
}

/** A placed coupon's answer, in compact keys. */
export function placedReply(couponId = 7300001) {
  return { Status: 1, Data: { AA: 1, AB: 0, AC: '', Detail: { AA: 5.4, AB: 10, AC: 54, AD: couponId } } };
}
