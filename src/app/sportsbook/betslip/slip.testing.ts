import { Injector, Provider, Type, signal } from '@angular/core';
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
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { SlipBookingService } from './slip-booking.service';
import { SlipCashoutService } from './slip-cashout.service';
import { SlipContext } from './slip-context.service';
import { SlipPlacementService } from './slip-placement.service';
import { SLIP_PROVIDERS } from './slip-providers';
import { SlipRapidPrintService } from './slip-rapid-print.service';
import { SlipSelectionDialogsService } from './slip-selection-dialogs.service';
import { SlipSession } from './slip-session.service';
import { SlipState } from './slip-state.service';
import { SlipStakesService } from './slip-stakes.service';

// A real bet slip for the screens that show and drive it: its services, started as the slip screen
// starts them. The screen itself is made only when a test asks for it, so the other screens' tests see
// only the screen under test.

export const PLAYER = { User_ID: 50231, Account_Type_ID: 8, Currency_ID: 3 };
export const PLACE_BET = API + 'cc/CP002';
export const HOUR = 3_600_000;
export const NOW = Date.parse('2026-03-10T12:00:00Z');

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
  /** The slip screen, when the test asked for it. */
  fixture?: ComponentFixture<unknown>;
  /** The shell's slip state, shared with the panels and the rapid-bet strip. */
  state: SlipState;
  ctx: SlipContext;
  stakes: SlipStakesService;
  placement: SlipPlacementService;
  dialogs: SlipSelectionDialogsService;
  booking: SlipBookingService;
  cashout: SlipCashoutService;
  rapid: SlipRapidPrintService;
  session: SlipSession;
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
  /** The slip screen to make, which provides the slip's services; without it they run alone. */
  screen?: Type<unknown>;
  /** Runs before the slip starts, as the page does before the slip is drawn. */
  beforeStart?: (sports: SportsService) => void;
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
  const own = options.screen ? [] : SLIP_PROVIDERS;
  const h = setupSports({
    width: options.width,
    providers: [SlipState, ...own, ...(options.providers ?? [])],
  });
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
  // The cash-out desk (booking codes too) is made before a test starts, as the slip's first save finds
  // it in the app: on a busy run its import could outlast a test's wait for the first request.
  await (sports as unknown as { desk: { load(): Promise<unknown> } }).desk.load();
  await answerSportList(h);
  if (options.tiers) sports.bonusSettings = options.tiers;
  const toasts: ToastMessageOptions[] = [];
  TestBed.inject(MessageService).messageObserver.subscribe((m) =>
    toasts.push(...(Array.isArray(m) ? m : [m])),
  );
  // The shell's state is there before the slip, as in the shell.
  TestBed.inject(SlipState);
  options.beforeStart?.(sports);
  let fixture: ComponentFixture<unknown> | undefined;
  let injector: Injector = TestBed.inject(Injector);
  if (options.screen) {
    fixture = TestBed.createComponent(options.screen);
    fixture.detectChanges();
    injector = fixture.debugElement.injector;
  } else {
    // As the screen does: attached, then started, then following the store once its content is there.
    const session = TestBed.inject(SlipSession);
    session.attachScreen({ isLive: signal(false), queryParam: signal(undefined) });
    session.start();
    session.follow();
  }
  await tick(0);
  return {
    h,
    sports,
    fixture,
    state: injector.get(SlipState),
    ctx: injector.get(SlipContext),
    stakes: injector.get(SlipStakesService),
    placement: injector.get(SlipPlacementService),
    dialogs: injector.get(SlipSelectionDialogsService),
    booking: injector.get(SlipBookingService),
    cashout: injector.get(SlipCashoutService),
    rapid: injector.get(SlipRapidPrintService),
    session: injector.get(SlipSession),
    toasts,
  };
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

// ---- The slip's own tests ----

/** Texts the slip's messages are checked against. */
export const SLIP_TRANSLATIONS: Record<string, string> = {
  'lblError-2000': 'The bet could not be placed.',
  'lblError-2001': 'Sports betting is closed.',
  'lblError-2002': 'The free coupon pays at most ##amount##.',
  'lblError-2003': 'The free bet pays at most ##amount##.',
  'lblError-2004': 'No system with a free bet or free coupon.',
  'lblError-2007': 'Your balance is too low.',
  'lblError-2101': 'The stake is not valid.',
  'lblError-2102': 'The slip is empty.',
  'lblError-2173': 'Single bets are closed.',
  'lblError-2174': 'Pick at least ##matches## matches.',
  'lblError-2300': 'At most {value} on {event} in {league}.',
  lblNotificationErrorTitle: 'Error',
  lblAdviceBannerText: 'Add #count# more for #bonus# % bonus',
  'lblError-2105': 'This booking code holds nothing to bet on.',
  'lblError-2150': 'Cash-out is not available.',
  'lblError-2160': 'The coupon has been settled.',
  lblCashoutAmountChange: 'The cash-out amount is now',
  lblCashoutAmountChangeConfirmMessage: 'Cash out at the new amount?',
  lblEventNotAvailable: 'This event is no longer available.',
  lblUpdatePrinterSetting: 'Set up your printer first.',
};

/** Events of the slip's own tests sit in a named league, which the limit messages quote. */
export const leagueEvent = (overrides: Partial<Sport_Event> = {}): Sport_Event =>
  slipEvent({ League_Name: 'Bundesliga', ...overrides });

/** The slip's services (with `screen`, the screen that provides them), the texts and the coupon bonus on. */
export function createSlip(options: Slip_Harness_Options = {}): Promise<Slip_Harness> {
  return createSlipHarness({
    translations: SLIP_TRANSLATIONS,
    providers: [provideNoopAnimations()],
    ...options,
    permission: { Is_Coupon_Bonus: true, ...options.permission },
  });
}

/** Adds selections in the named league at these prices and lets the slip hear the change. */
export function addLeagueSelections(
  t: Slip_Harness,
  prices: number[],
  events: Partial<Sport_Event>[] = [],
): Promise<Slip_Selection[]> {
  return addSelections(t, prices, events, leagueEvent);
}

/** The code line of every toast ("ERR: 2007"), else its whole text. */
export function errorCodes(t: Slip_Harness): string[] {
  return t.toasts.map((m) => String(m.detail).split('\n')[1] ?? String(m.detail));
}

/** Presses place and lets the request go out. */
export async function place(t: Slip_Harness): Promise<void> {
  await t.placement.placeBet();
  await tick(0);
}

/** The requests sent to a path so far (the sending runs a turn after the call). */
export async function requestsTo(t: Slip_Harness, path: string): Promise<TestRequest[]> {
  await tick(0);
  return t.h.http.match(API + path);
}

/** Answers the search of the player's coupons that follows a lost answer, in compact keys. */
export async function answerCouponSearch(
  t: Slip_Harness,
  rows: object[] = [],
  legsOf: Record<number, number[]> = {},
) {
  const asked: number[] = [];
  await tick(0);
  const [list] = t.h.http.match(API + 'cc/CP010');
  list.flush({ Status: 1, Data: rows });
  for (let i = 0; i < 10; i++) {
    await tick(0);
    const pending = t.h.http.match(API + 'cc/CP012');
    if (!pending.length) continue;
    for (const request of pending) {
      const id = (request.request.body as { Coupon_ID: number }).Coupon_ID;
      asked.push(id);
      const ids = legsOf[id] ?? [];
      request.flush({ Status: 1, Data: ids.map((leg) => ({ AO: leg })) });
    }
  }
  await tick(0);
  return asked;
}
