import { Injectable, NgZone, inject, signal } from '@angular/core';
import { CacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { Cashout_Commission_Settings, Cashout_Coupon, Cashout_Settings } from '@core/models/coupon.models';
import { MappingModel } from '@core/models/mapping-model';
import { LazyInstance } from '@core/utils/lazy-instance';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  of,
} from 'rxjs';
import { BetSlipStore } from './bet-slip-store';
import type { Load_Coupon_Result, Save_Coupon_Input, Save_Coupon_Result } from './booking-codes';
import type { Cashout_Offer } from './cashout-values';
import type { CashoutDesk, Cashout_Outcome } from './sports-cashout';
import type { Priced_Odd } from './sports-runtime.model';

/** The bet history publishes a coupon id; the last one within this time is loaded. */
export const MY_BET_LOAD_DEBOUNCE_MS = 100;

/**
 * The cash-out values of the user's open coupons and the cash-out information dialog, with the settings
 * tables they are priced by; the cash-out itself and the booking codes are the `CashoutDesk`, whose
 * code (and the pricing rules') is loaded by the first call that needs it: no first screen shows a
 * cash-out or a booking code. A call made meanwhile waits for it and keeps its order; an odd the feed
 * pushes can only concern a listed coupon, which the desk has listed.
 *
 * Part of `SportsService`, which callers inject.
 */
@Injectable()
export abstract class SportsCashout extends BetSlipStore {
  private readonly cashoutZone = inject(NgZone);

  /** Commission rows; without them nothing can be cashed out. */
  _cashoutCommission: Cashout_Commission_Settings[] = [];
  /** Acceptance limits of the price drift; absent until loaded, when every drift is accepted. */
  _cashoutSetting?: Cashout_Settings;
  /** The one poll timer of the app. */
  _cashoutUpdateInterval?: ReturnType<typeof setInterval>;
  /** The coupons open to cash-out, as shown. */
  cashoutCoupons: Cashout_Offer[] = [];
  /** A leg's odd by `Odd_Key_ID` (the last listed leg of that key). */
  cashoutOdds: Record<string, Priced_Odd> = {};
  /** Pending recalculations by `Coupon_ID`. */
  cashoutCalcTimeout: Record<string, ReturnType<typeof setTimeout>> = {};
  private readonly cashoutPopupShown = signal(false);

  /** True while the cash-out information dialog is open; a signal, so the OnPush shell follows it. */
  get isVisibleCashoutPopup(): boolean {
    return this.cashoutPopupShown();
  }

  set isVisibleCashoutPopup(shown: boolean) {
    this.cashoutPopupShown.set(shown);
  }

  /** The cash-out and booking-code work, whose code loads with the first call that needs it. */
  private readonly desk = new LazyInstance(() =>
    import('./sports-cashout').then(
      ({ CashoutDesk }) => new CashoutDesk(this, this.frames, this.cashoutZone),
    ),
  );

  /** A coupon id of the bet history to rebuild in the slip; 0 = none. */
  abstract readonly onLoadBetSlipFromMyBet: BehaviorSubject<number>;
  /** The booking code of the page address, "" when there is none. */
  abstract readonly onCouponCodeFromUrl: BehaviorSubject<string>;
  /** The sportsbook's loads have started in this page load. */
  abstract _isInit: boolean;

  // ---- Settings tables ----

  /** Loads the commission rows into `_cashoutCommission` (cached, asked with the stored date). */
  getCashoutCommision(): void {
    this.loadCashoutTable(
      CacheKey.CashoutCommision,
      ApiEndpoint.Get_Cashout_Commission_Settings_CP007,
      true,
      (value) => {
        this._cashoutCommission = this.mappingService.mapArray(
          value,
          MappingModel.Cashout_Commission_Settings,
        );
      },
    );
  }

  /** Loads the acceptance settings into `_cashoutSetting` (cached, asked with the stored date). */
  getCashoutSettings(): void {
    this.loadCashoutTable(
      CacheKey.CashoutSettings,
      ApiEndpoint.Get_Cashout_Settings_CP008,
      false,
      (value) => {
        this._cashoutSetting = this.mappingService.mapObject(value, MappingModel.Cashout_Settings);
      },
    );
  }

  // ---- Values (the desk's) ----

  /**
   * Loads the user's coupons open to cash-out into a new `cashoutCoupons`, values computed, and yields
   * that list once; a failed or refused load yields an empty list.
   */
  getCashoutCoupons(bookMakerId: number): Observable<Cashout_Offer[]> {
    return this.desk.answer((desk) => desk.getCashoutCoupons(bookMakerId));
  }

  /**
   * Starts the 12 s poll of these coupons' values (the first 12 s from now), replacing a running one.
   * `view` redraws the caller's screen after each handled update.
   */
  getCashoutUpdate(coupons: readonly Cashout_Coupon[], view: () => void): void {
    this.onDesk((desk) => desk.getCashoutUpdate(coupons, view));
  }

  /**
   * Stops the poll. A screen that passes its own `view` stops it only while the poll is still its own,
   * so closing one screen does not stop another's.
   */
  clearCashoutUpdateInterval(view?: () => void): void {
    // Without the desk no poll has been started, nor asked for.
    if (this.desk.requested) this.onDesk((desk) => desk.clearCashoutUpdateInterval(view));
  }

  /** Recomputes a coupon's offered amount and flags; a coupon whose legs are all won leaves the list. */
  calcCashoutCoupon(coupon: Cashout_Offer): void {
    this.onDesk((desk) => desk.calcCashoutCoupon(coupon));
  }

  /**
   * Besides the slip's copy, a fresh odd reaches every listed leg of its key: the leg follows its state
   * and price, and each coupon holding it is recomputed a second after its last price move.
   */
  override updateOddToBetslipAndCashout(odd: Priced_Odd): void {
    super.updateOddToBetslipAndCashout(odd);
    const key = odd.Odd_Key_ID;
    if (key === undefined || !this.cashoutOdds[key]) return;
    this.onDesk((desk) => desk.followOdd(odd));
  }

  /** After a partial cash-out: the coupon keeps the remaining stake and its new maximum gain. */
  applyPartialCashout(coupon: Cashout_Offer, remainingStake: number, maxGain: number): void {
    this.onDesk((desk) => desk.applyPartialCashout(coupon, remainingStake, maxGain));
  }

  /**
   * Sends the cash-out of an offered coupon once (no retries, no shared answer). A full cash-out takes
   * the coupon off the list. A request without an answer may have been booked: the list and the
   * balance are reloaded instead of sending again.
   */
  requestCashout(coupon: Cashout_Offer): Observable<Cashout_Outcome> {
    return defer(() =>
      // A coupon that is not offered is refused at once, as the desk would.
      !coupon.canCashout || coupon.isSuspended
        ? of<Cashout_Outcome>({ kind: 'ignored' })
        : this.desk.answer((desk) => desk.requestCashout(coupon)),
    );
  }

  /** Whether a cash-out request of this coupon is on its way. */
  isCashoutRunning(coupon: Cashout_Coupon): boolean {
    return this.desk.current?.isCashoutRunning(coupon) ?? false;
  }

  // ---- Booking codes (the desk's) ----

  /**
   * Saves the slip under a booking code. Saved: the slip store is emptied (the slip stays shown) and the
   * code comes back with its link.
   */
  saveCouponCode(input: Save_Coupon_Input): Observable<Save_Coupon_Result> {
    return this.desk.answer((desk) => desk.saveCouponCode(input));
  }

  /**
   * Loads a booking code into the slip (which is emptied first); nothing for a blank code. Selections
   * join when their event is in the current event lists and open for its sport.
   */
  loadCouponByCode(code: string): Observable<Load_Coupon_Result> {
    if (!code.trim()) return EMPTY;
    return this.desk.answer((desk) => desk.loadCouponByCode(code));
  }

  /**
   * Loads a coupon of the bet history into the slip; nothing for the id 0. On success the bet history's
   * channel goes back to 0, so a slip made later loads nothing.
   */
  loadCouponById(couponId: number): Observable<Load_Coupon_Result> {
    if (!couponId) return EMPTY;
    return this.desk.answer((desk) => desk.loadCouponById(couponId));
  }

  /** Booking codes of the page address to load: a value equal to the one before is skipped. */
  couponCodesFromUrl(): Observable<string> {
    // The slip listens from its start: the desk it saves, loads and cashes out with is fetched then.
    this.onDesk(() => undefined);
    return this.onCouponCodeFromUrl.pipe(
      distinctUntilChanged(),
      filter((code) => code.trim() !== ''),
    );
  }

  /** Coupon ids of the bet history to load: the last of a burst, never 0. */
  couponIdsFromMyBet(): Observable<number> {
    return this.onLoadBetSlipFromMyBet.pipe(
      debounceTime(MY_BET_LOAD_DEBOUNCE_MS),
      filter((id) => id > 0),
    );
  }

  // ---- Helpers ----

  /** A call without an answer: at once with the desk there, otherwise once it is, in the order made. */
  private onDesk(use: (desk: CashoutDesk) => void): void {
    this.desk.run(use, (error: unknown) =>
      console.error('SportsService: the cash-out code cannot be loaded', error),
    );
  }

  private loadCashoutTable(
    key: CacheKey,
    path: string,
    isList: boolean,
    take: (value: unknown) => void,
  ): void {
    this.runSafely(async () => {
      await this.promiseService.DBInnitialized;
      let stored: Cache_Record | undefined;
      try {
        stored = await firstValueFrom(this.dbService.getItemFromStore(StoreName.Common, key), {
          defaultValue: undefined,
        });
      } catch (error) {
        console.error('SportsService: cash-out table cannot be read', key, error);
      }
      const record: Cache_Record = stored ?? {
        key,
        value: isList ? [] : undefined,
        version: this.dbService.appVersion,
      };
      const held = isList ? Array.isArray(record.value) && record.value.length > 0 : record.value != null;
      const payload = { Updated_Date: held ? (record.updatedDate ?? null) : null };
      // Only a cash-out's pricing reads these: they queue behind the first screen's code and data.
      const call = this.httpService.ExecuteAPI(path, payload, { priority: 'low' });
      const res = await firstValueFrom(call).catch((error: unknown) => {
        console.error(`SportsService: ${path} failed`, error);
        return undefined;
      });
      if (res?.Status !== Response_Status.Success) return;
      const next = this.dbService.applyUpdateAnswer(record, res);
      if (next.value === undefined || next.value === null) return;
      take(next.value);
      this.dbService.addOrUpdateItemToStore(StoreName.Common, next).subscribe({ error: () => undefined });
    });
  }
}
