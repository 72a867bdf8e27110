import { NgZone } from '@angular/core';
import { Module_Default_Error_Code, Sport_Module_Error_Code } from '@core/enums/error-codes.enum';
import { CouponPlayType, Coupon_Status_Type } from '@core/enums/sportsbook.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { HttpService } from '@core/http/http.service';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { Api_Response, successData } from '@core/models/api-response.model';
import {
  Cashout_Commission_Settings,
  Cashout_Coupon,
  Cashout_Settings,
  Load_Coupon_SlipData,
} from '@core/models/coupon.models';
import { MappingModel } from '@core/models/mapping-model';
import { MappingService } from '@core/mapping/mapping.service';
import { AppService } from '@core/services/app.service';
import { Deferred } from '@core/promise/deferred';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  finalize,
  from,
  map,
  of,
  switchMap,
} from 'rxjs';
import {
  Load_Coupon_Result,
  Save_Coupon_Input,
  Save_Coupon_Result,
  bookingLink,
  isLoadableEvent,
  saveCouponRequest,
} from './booking-codes';
import {
  Cashout_Offer,
  LEG_OPEN,
  LEG_WON,
  allLegsWon,
  canCashoutAfterRatePrctUpDown,
  cashoutRule,
  cashoutValues,
  commissionPercent,
  isCouponLive,
  parseCashoutReply,
} from './cashout-values';
import { FrameScheduler, SLIP_REVISION } from './frame-scheduler';
import { PRICE_MARK_MS } from './sports-odds';
import { PRICE_DOWN, PRICE_STILL, PRICE_UP, Priced_Odd, Sport_Event } from './sports-runtime.model';
import { Slip_Selection } from './sports-records.model';

/** How often the open coupons' values are asked again. */
export const CASHOUT_POLL_MS = 12_000;
/** A coupon is recomputed this long after the last price move of one of its legs. */
export const CASHOUT_RECALC_MS = 1000;
/** A cash-out that leaves less stake than this has taken the whole coupon. */
const FULL_CASHOUT_REMAINDER = 2;

/** The end of a cash-out request. */
export type Cashout_Outcome =
  /** Not sent: the coupon is not offered, or a request for it is still running. */
  | { kind: 'ignored' }
  | { kind: 'full' }
  | { kind: 'partial'; remainingStake: number; maxGain: number }
  /** The server offers another amount, which the player must accept. */
  | { kind: 'amount-changed'; amount: string }
  | { kind: 'refused'; errorCode: number }
  /** The request failed without an answer: the list and the balance have been reloaded. */
  | { kind: 'unknown' };

/** The request of `Do_Cashout_CP009`, fields in the order the platform lists them. */
export interface Cashout_Request {
  Cashout_Amount_Get: number;
  Cashout_Amount_Request: number | undefined;
  Price_Change_Accepted: boolean;
  BookMarker_ID: number;
  Coupon_ID: number | undefined;
  Coupon_Play_Type_ID: number | undefined;
  IsLive: boolean;
  Event_Ids: (number | undefined)[];
}

interface Loaded_Coupon {
  Coupon_Play_Type_ID?: number;
  Bet_Amount?: number;
  SlipData?: Load_Coupon_SlipData[];
}

/** What the cash-out desk reads and keeps of `SportsService`: the state stays there, shown by the screens. */
export interface Cashout_Host {
  readonly appService: AppService;
  readonly httpService: HttpService;
  readonly mappingService: MappingService;
  _cashoutCommission: Cashout_Commission_Settings[];
  _cashoutSetting?: Cashout_Settings;
  _cashoutUpdateInterval?: ReturnType<typeof setInterval>;
  cashoutCoupons: Cashout_Offer[];
  cashoutOdds: Record<string, Priced_Odd>;
  cashoutCalcTimeout: Record<string, ReturnType<typeof setTimeout>>;
  readonly _betSlips: Slip_Selection[];
  readonly onLoadBetSlipFromMyBet: BehaviorSubject<number>;
  readonly isVisibleBetSlip: { set(shown: boolean): void };
  readonly _isInit: boolean;
  readonly _prematchEventPromise: Deferred<boolean>;
  readonly _liveEventPromise: Deferred<boolean>;
  readonly liveEventsDict: Record<number, Sport_Event>;
  readonly _prematchEventsDict: Record<number, Sport_Event>;
  clearAllSlip(visible?: boolean): void;
  /** The desk's own recalculation, reached through the service as its callers reach it. */
  calcCashoutCoupon(coupon: Cashout_Offer): void;
  addToSlip(event: Sport_Event, odd: Priced_Odd): void;
}

/**
 * Cash-out values of the user's open coupons, kept current by a 12 s poll and by every live price
 * that passes through the odds; the cash-out request; and booking codes: a slip saved under a code and
 * loaded back from a code or from the bet history.
 *
 * Loaded by `SportsService` (`SportsCashout`) when one of these is first asked, which callers inject:
 * no first screen shows a cash-out or a booking code.
 */
export class CashoutDesk {
  /** The screen the poll redraws. */
  private cashoutView?: () => void;
  /** Coupons whose cash-out request is on its way; a second press is refused. */
  private readonly cashoutsRunning = new Set<number>();
  /** Coupons whose last cash-out had no answer: held until the coupon list has been reloaded. */
  private readonly cashoutsHeld = new Set<number>();
  /** Only the answer to the latest coupon load is applied. */
  private couponLoadTicket = 0;

  constructor(
    private readonly host: Cashout_Host,
    private readonly frames: FrameScheduler,
    private readonly zone: NgZone,
  ) {}

  // ---- Values ----

  /**
   * Loads the user's coupons open to cash-out into a new `cashoutCoupons`, values computed, and yields
   * that list once; a failed or refused load yields an empty list.
   */
  getCashoutCoupons(bookMakerId: number): Observable<Cashout_Offer[]> {
    const payload = { Language_ID: this.host.appService.Language_ID, BookMarker_ID: bookMakerId };
    return this.host.httpService
      .ExecuteAPI<{ Item2?: unknown }>(ApiEndpoint.Get_Cashout_Coupon_CP006, payload, 2, true)
      .pipe(
        map((res) =>
          this.takeCashoutList(
            this.host.mappingService.mapArray(successData(res)?.Item2, MappingModel.Cashout_Coupon),
          ),
        ),
        catchError((error: unknown) => {
          console.error('SportsService: cash-out coupons failed', error);
          return of(this.takeCashoutList([]));
        }),
      );
  }

  /**
   * Starts the 12 s poll of these coupons' values (the first 12 s from now), replacing a running one.
   * `view` redraws the caller's screen after each handled update.
   */
  getCashoutUpdate(coupons: readonly Cashout_Coupon[], view: () => void): void {
    this.clearCashoutUpdateInterval();
    const ids = coupons.map((coupon) => coupon.Coupon_ID).join(',');
    this.cashoutView = view;
    // Outside the zone: an idle tick must not run change detection.
    this.host._cashoutUpdateInterval = this.zone.runOutsideAngular(() =>
      setInterval(() => this.pollCashout(ids), CASHOUT_POLL_MS),
    );
  }

  /**
   * Stops the poll. A screen that passes its own `view` stops it only while the poll is still its own,
   * so closing one screen does not stop another's.
   */
  clearCashoutUpdateInterval(view?: () => void): void {
    if (view !== undefined && view !== this.cashoutView) return;
    if (this.host._cashoutUpdateInterval !== undefined) clearInterval(this.host._cashoutUpdateInterval);
    this.host._cashoutUpdateInterval = undefined;
    this.cashoutView = undefined;
  }

  /** Recomputes a coupon's offered amount and flags; a coupon whose legs are all won leaves the list. */
  calcCashoutCoupon(coupon: Cashout_Offer): void {
    if (allLegsWon(coupon)) {
      this.dropCashoutCoupon(coupon);
      return;
    }
    Object.assign(coupon, cashoutValues(coupon, this.host._cashoutCommission, this.host._cashoutSetting));
  }

  /** (may cash out, commission percent) of a coupon. */
  canCashoutAfterValidateRateSettings(coupon: Cashout_Coupon): [boolean, number] {
    const rule = cashoutRule(coupon, this.host._cashoutCommission, this.host._cashoutSetting);
    return [rule.may, rule.commission];
  }

  /** Whether the move from the placed to the current total odds is accepted. */
  canCashoutAfterRatePrctUpDown(placed: number, current: number): boolean {
    return canCashoutAfterRatePrctUpDown(placed, current, this.host._cashoutSetting);
  }

  /** The commission percent for a play type, side and total odds; 0 when no row applies. */
  getco_comm_new(playType: number | undefined, isLive: boolean, totalRate: number | undefined): number {
    return commissionPercent(this.host._cashoutCommission, playType, isLive, totalRate);
  }

  /**
   * A fresh odd reaches every listed leg of its key: the leg follows its state
   * and price, and each coupon holding it is recomputed a second after its last price move.
   */
  followOdd(odd: Priced_Odd): void {
    const key = odd.Odd_Key_ID;
    if (key === undefined || !this.host.cashoutOdds[key]) return;
    for (const coupon of this.host.cashoutCoupons) {
      let holds = false;
      for (const leg of coupon.Detail ?? []) {
        if (leg.Odd?.Odd_Key_ID !== key || leg.Odd === odd) continue;
        holds = true;
        this.followPrice(leg.Odd as Priced_Odd, odd);
      }
      if (holds) this.scheduleCashoutCalc(coupon);
    }
  }

  /** After a partial cash-out: the coupon keeps the remaining stake and its new maximum gain. */
  applyPartialCashout(coupon: Cashout_Offer, remainingStake: number, maxGain: number): void {
    coupon.Total_Stake = remainingStake;
    coupon.Max_Gain = maxGain;
    this.host.calcCashoutCoupon(coupon);
  }

  // ---- Cash-out ----

  /**
   * Sends the cash-out of an offered coupon once (no retries, no shared answer). A full cash-out takes
   * the coupon off the list. A request without an answer may have been booked: the list and the
   * balance are reloaded instead of sending again.
   */
  requestCashout(coupon: Cashout_Offer): Observable<Cashout_Outcome> {
    return defer(() => {
      const id = coupon.Coupon_ID ?? 0;
      if (
        !coupon.canCashout ||
        coupon.isSuspended ||
        this.cashoutsRunning.has(id) ||
        this.cashoutsHeld.has(id)
      )
        return of<Cashout_Outcome>({ kind: 'ignored' });
      this.cashoutsRunning.add(id);
      const request: Cashout_Request = {
        Cashout_Amount_Get: Number(coupon.max_ts_co_get),
        Cashout_Amount_Request: coupon.Total_Stake,
        Price_Change_Accepted: !!coupon.isAcceptChangePrice,
        BookMarker_ID: this.host.appService.BookMaker_ID,
        Coupon_ID: coupon.Coupon_ID,
        Coupon_Play_Type_ID: coupon.Coupon_Play_Type_ID,
        IsLive: isCouponLive(coupon),
        Event_Ids: (coupon.Detail ?? []).map((leg) => leg.Event?.Event_Master_ID),
      };
      return this.host.httpService.ExecuteAPI<string>(ApiEndpoint.Do_Cashout_CP009, request, 0, true).pipe(
        map((res) => this.cashoutOutcome(coupon, res)),
        catchError((error: unknown) => {
          console.error('SportsService: cash-out without an answer', error);
          this.reloadAfterUnknownCashout(id);
          return of<Cashout_Outcome>({ kind: 'unknown' });
        }),
        finalize(() => this.cashoutsRunning.delete(id)),
      );
    });
  }

  /** Whether a cash-out request of this coupon is on its way. */
  isCashoutRunning(coupon: Cashout_Coupon): boolean {
    const id = coupon.Coupon_ID ?? 0;
    return this.cashoutsRunning.has(id) || this.cashoutsHeld.has(id);
  }

  // ---- Booking codes ----

  /**
   * Saves the slip under a booking code. Saved: the slip store is emptied (the slip stays shown) and the
   * code comes back with its link.
   */
  saveCouponCode(input: Save_Coupon_Input): Observable<Save_Coupon_Result> {
    const body = saveCouponRequest(input, this.host._betSlips, this.host.appService.BookMaker_ID);
    const refused = (errorCode: number): Save_Coupon_Result => ({ kind: 'refused', errorCode });
    return this.host.httpService.ExecuteAPI<unknown>(ApiEndpoint.Save_Coupon_Play_CP003, body, 2, true).pipe(
      map((res): Save_Coupon_Result => {
        const data = successData(res);
        if (data === undefined) return refused(Module_Default_Error_Code.SportModuleDefault_2000);
        const save = this.host.mappingService.mapObject(data, MappingModel.Coupon_Save);
        const id = Number(save.ID) || 0;
        if (id > 0) {
          const code = save.Coupon_Code ?? '';
          this.host.clearAllSlip(true);
          return {
            kind: 'saved',
            code,
            link: code ? bookingLink(this.host.appService.getPublicOrigin(), code) : '',
          };
        }
        const removed = save.RemoveEvents ?? [];
        if (id === Sport_Module_Error_Code.Passive_Event_2050 && removed.length > 0)
          return { kind: 'removed-events', eventIds: removed };
        // A refusal without a code of its own gets the module's default text.
        return refused(id || Module_Default_Error_Code.SportModuleDefault_2000);
      }),
      catchError(() => of(refused(Module_Default_Error_Code.SportModuleDefault_2000))),
    );
  }

  /**
   * Loads a booking code into the slip (which is emptied first); nothing for a blank code. Selections
   * join when their event is in the current event lists and open for its sport.
   */
  loadCouponByCode(code: string): Observable<Load_Coupon_Result> {
    if (!code.trim()) return EMPTY;
    const payload = { Language_ID: this.host.appService.Language_ID, Coupon_Code: code };
    return this.loadCoupon(
      ApiEndpoint.Load_Coupon_CP011,
      payload,
      (data) => {
        const coupon = this.host.mappingService.mapObject(data, MappingModel.Load_Coupon);
        return { coupon, sizes: coupon.System_Play_Nos ?? [] };
      },
      Sport_Module_Error_Code.Booking_Code_Not_Available_2105,
    );
  }

  /**
   * Loads a coupon of the bet history into the slip; nothing for the id 0. On success the bet history's
   * channel goes back to 0, so a slip made later loads nothing.
   */
  loadCouponById(couponId: number): Observable<Load_Coupon_Result> {
    if (!couponId) return EMPTY;
    const payload = { Language_ID: this.host.appService.Language_ID, Coupon_ID: couponId };
    return this.loadCoupon(
      ApiEndpoint.Load_Coupon_ByID_CP017,
      payload,
      (data) => {
        const coupon = this.host.mappingService.mapObject(data, MappingModel.Load_Coupon_ByID);
        const size = coupon.System_Play_No ?? 0;
        return { coupon, sizes: size > 0 ? [size] : [] };
      },
      Sport_Module_Error_Code.Booking_Code_Not_Available_2175,
    ).pipe(
      map((result) => {
        if (result.kind === 'loaded') this.host.onLoadBetSlipFromMyBet.next(0);
        return result;
      }),
    );
  }

  // ---- Helpers ----

  private takeCashoutList(list: Cashout_Offer[]): Cashout_Offer[] {
    this.host.cashoutCoupons = list;
    for (const coupon of [...list]) {
      this.host.calcCashoutCoupon(coupon);
      coupon.isAcceptChangePrice = true;
    }
    this.host.cashoutOdds = {};
    for (const coupon of this.host.cashoutCoupons) {
      for (const leg of coupon.Detail ?? []) {
        const key = leg.Odd?.Odd_Key_ID;
        if (key !== undefined && leg.Odd) this.host.cashoutOdds[key] = leg.Odd;
      }
    }
    return this.host.cashoutCoupons;
  }

  private pollCashout(ids: string): void {
    const payload = { Language_ID: this.host.appService.Language_ID, CouponIDs: ids };
    this.host.httpService.ExecuteAPI<unknown[]>(ApiEndpoint.Get_Cashout_Updates_CP015, payload).subscribe({
      next: (res) => {
        const data = successData(res);
        if (data === undefined) return;
        for (const update of this.host.mappingService.mapArray(data, MappingModel.Cashout_Coupon)) {
          if (this.applyCashoutUpdate(update)) this.notifyCashoutView();
        }
      },
      // The next tick asks again.
      error: (error: unknown) => console.error('SportsService: cash-out updates failed', error),
    });
  }

  /** Merges one update into its listed coupon; false when the coupon is no longer listed. */
  private applyCashoutUpdate(update: Cashout_Coupon): boolean {
    const coupon = this.host.cashoutCoupons.find((listed) => listed.Coupon_ID === update.Coupon_ID);
    if (!coupon) return false;
    if (update.Coupon_Status_Type_ID !== Coupon_Status_Type.Waiting_1) {
      this.dropCashoutCoupon(coupon);
      return true;
    }
    coupon.Total_Rate = update.Total_Rate;
    coupon.Max_Gain = update.Max_Gain;
    coupon.Total_Stake = update.Total_Stake;
    for (const fresh of update.Detail ?? []) {
      const leg = coupon.Detail?.find((own) => own.Coupon_Detail_ID === fresh.Coupon_Detail_ID);
      if (!leg) continue;
      const state = fresh.Coupon_Event_Status_Type_ID;
      leg.Coupon_Event_Status_Type_ID = state;
      // A lost leg ends a single or a combination; a system keeps the combinations without it.
      if (state !== LEG_OPEN && state !== LEG_WON && coupon.Coupon_Play_Type_ID !== CouponPlayType.System) {
        this.dropCashoutCoupon(coupon);
        continue;
      }
      const odd = (leg.Odd ??= {}) as Priced_Odd;
      odd.Is_Active_Odd = fresh.Odd?.Is_Active_Odd;
      const price = fresh.Odd?.Custom_Price;
      if (price !== undefined && price !== odd.Custom_Price) {
        odd.PUD = price > (odd.Custom_Price ?? 0) ? PRICE_UP : PRICE_DOWN;
        odd.Custom_Price = price;
        this.frames.expire(PRICE_MARK_MS, () => {
          odd.PUD = PRICE_STILL;
          this.notifyCashoutView();
        });
      }
    }
    this.host.calcCashoutCoupon(coupon);
    return true;
  }

  private followPrice(legOdd: Priced_Odd, fresh: Priced_Odd): void {
    legOdd.Is_Active_Odd = fresh.Is_Active_Odd;
    legOdd.Is_Active_Outcome = fresh.Is_Active_Outcome;
    const price = fresh.Custom_Price;
    if (price === undefined || price === legOdd.Custom_Price) return;
    const move = price > (legOdd.Custom_Price ?? 0) ? PRICE_UP : PRICE_DOWN;
    legOdd.PUD = move;
    fresh.PUD = move;
    legOdd.Custom_Price = price;
    this.frames.expire(PRICE_MARK_MS, () => {
      legOdd.PUD = PRICE_STILL;
      fresh.PUD = PRICE_STILL;
      this.frames.redraw([SLIP_REVISION]);
    });
  }

  /** A burst of price moves gives one recalculation, a second after the last. */
  private scheduleCashoutCalc(coupon: Cashout_Offer): void {
    const id = String(coupon.Coupon_ID);
    const pending = this.host.cashoutCalcTimeout[id];
    if (pending !== undefined) clearTimeout(pending);
    this.host.cashoutCalcTimeout[id] = this.frames.after(CASHOUT_RECALC_MS, () => {
      delete this.host.cashoutCalcTimeout[id];
      this.host.calcCashoutCoupon(coupon);
      this.frames.redraw([SLIP_REVISION]);
    });
  }

  private dropCashoutCoupon(coupon: Cashout_Coupon): void {
    const at = this.host.cashoutCoupons.indexOf(coupon);
    if (at >= 0) this.host.cashoutCoupons.splice(at, 1);
  }

  private notifyCashoutView(): void {
    const view = this.cashoutView;
    if (view) this.zone.run(view);
    else this.frames.redraw([SLIP_REVISION]);
  }

  private cashoutOutcome(coupon: Cashout_Offer, res: Api_Response<string>): Cashout_Outcome {
    if (res.Status !== Response_Status.Success)
      return {
        kind: 'refused',
        errorCode: Sport_Module_Error_Code.Cashout_Not_Available_Internal_Error_2150,
      };
    const reply = parseCashoutReply(res.Data);
    if (reply.code > 0) {
      const remaining = Number(reply.second) || 0;
      if (remaining < FULL_CASHOUT_REMAINDER) {
        this.dropCashoutCoupon(coupon);
        return { kind: 'full' };
      }
      return { kind: 'partial', remainingStake: remaining, maxGain: Number(reply.third) || 0 };
    }
    if (reply.code === Sport_Module_Error_Code.Cashout_Amount_Change_2151)
      return { kind: 'amount-changed', amount: reply.second };
    // A reply without a code of its own gets the module's default; a 0 is told as the platform sent it.
    return {
      kind: 'refused',
      errorCode: reply.readable ? reply.code : Module_Default_Error_Code.SportModuleDefault_2000,
    };
  }

  /** The coupon may be cashed out already: no second request for it until the list says what it is. */
  private reloadAfterUnknownCashout(id: number): void {
    this.cashoutsHeld.add(id);
    this.getCashoutCoupons(this.host.appService.BookMaker_ID)
      .pipe(finalize(() => this.cashoutsHeld.delete(id)))
      .subscribe();
    this.host.appService.refreshBalance();
  }

  private loadCoupon(
    path: string,
    payload: object,
    read: (data: unknown) => { coupon: Loaded_Coupon; sizes: number[] },
    emptyCode: number,
  ): Observable<Load_Coupon_Result> {
    const ticket = ++this.couponLoadTicket;
    const refused = (errorCode: number): Load_Coupon_Result => ({ kind: 'refused', errorCode });
    return this.host.httpService.ExecuteAPI<unknown>(path, payload, 2, true).pipe(
      catchError(() => of(undefined)),
      // A code opened with the page arrives before the event lists: their events are looked up once known.
      switchMap((res) => from(this.eventListsKnown()).pipe(map(() => res))),
      // A newer load replaces this one; its answer is not applied.
      filter(() => ticket === this.couponLoadTicket),
      map((res) => {
        const data = successData(res);
        if (data === undefined) return refused(Module_Default_Error_Code.SportModuleDefault_2000);
        const { coupon, sizes } = read(data);
        return this.takeLoadedCoupon(coupon, sizes, emptyCode);
      }),
    );
  }

  private takeLoadedCoupon(coupon: Loaded_Coupon, sizes: number[], emptyCode: number): Load_Coupon_Result {
    const permission = this.host.appService.permissionSetting;
    // The playable selections are found first: a code with none leaves the current slip as it is.
    const playable: { event: Sport_Event; odd: Priced_Odd }[] = [];
    for (const item of coupon.SlipData ?? []) {
      const event = this.listedEvent(item.Event?.Event_Master_ID);
      const odd: Priced_Odd | undefined = item.Odd;
      if (!event || !odd || !isLoadableEvent(event, permission)) continue;
      if (odd.Is_Active_Odd === false || odd.Is_Active_Outcome === false) continue;
      playable.push({ event, odd });
    }
    if (playable.length === 0) return { kind: 'refused', errorCode: emptyCode };
    this.host.clearAllSlip(false);
    for (const { event, odd } of playable) {
      // The saved price shows until the feed moves it.
      odd.Display_Price = odd.Custom_Price;
      this.host.addToSlip(event, odd);
    }
    if (this.host._betSlips.length === 0) return { kind: 'refused', errorCode: emptyCode };
    if (this.host.appService.Is_Mobile) this.host.isVisibleBetSlip.set(true);
    return {
      kind: 'loaded',
      Bet_Amount: coupon.Bet_Amount,
      Coupon_Play_Type_ID: coupon.Coupon_Play_Type_ID,
      systemSizes: sizes,
      added: this.host._betSlips.length,
    };
  }

  /** Settles once the event lists that this page load fetches have arrived or failed. */
  private eventListsKnown(): Promise<unknown> {
    if (!this.host._isInit) return Promise.resolve();
    const permission = this.host.appService.permissionSetting;
    const waits: Promise<unknown>[] = [];
    if (permission.Is_PreMatch_Visible && (permission.Allowed_Prematch_Sports ?? []).length > 0)
      waits.push(this.host._prematchEventPromise.promise);
    if (permission.Is_Live_Match_Visible && (permission.Allowed_Live_Sports ?? []).length > 0)
      waits.push(this.host._liveEventPromise.promise);
    return Promise.allSettled(waits);
  }

  /** The event as the current lists hold it, live first. */
  private listedEvent(id: number | undefined): Sport_Event | undefined {
    if (id === undefined) return undefined;
    return this.host.liveEventsDict[id] ?? this.host._prematchEventsDict[id];
  }
}
