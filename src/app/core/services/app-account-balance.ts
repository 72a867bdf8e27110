import { NgZone, inject } from '@angular/core';
import { Bonus_Deposit_Type } from '@core/enums/bonus.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { referenceMapsReady } from '@core/mapping/reference-maps';
import { Api_Response } from '@core/models/api-response.model';
import { MappingModel } from '@core/models/mapping-model';
import { Account_Data, Balance_Info } from '@core/models/settings.models';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  defaultIfEmpty,
  defer,
  from,
  map,
  mergeMap,
  of,
  Subscription,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { isAbsent } from './app-content-lists';
import { AuthDialogState } from './auth-dialog-state.service';
import { Router } from '@angular/router';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { PromiseService } from '@core/promise/promise.service';
import { CLOCK, LOCAL_STORAGE, SESSION_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import type { AppService } from './app.service';

/**
 * The account and balance of `AppService`: the account record, the balance loads and their poll, the
 * low-balance prompt, the server's forced log-out and the user's log-out, and the casino bonus-play
 * switch. `AppService` keeps their names and hands the calls here.
 */
export class AppAccountBalance {
  private readonly httpService = inject(HttpService);
  private readonly promiseService = inject(PromiseService);
  private readonly mappingService = inject(MappingService);
  private readonly ngZone = inject(NgZone);
  private readonly clock = inject(CLOCK);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly authDialogState = inject(AuthDialogState);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);

  constructor(private readonly app: AppService) {}

  private balancePollStarted = false;
  private balancePoll?: Subscription;
  /** A log-out is under way: the page reloads soon, and further calls add nothing. */
  private loggingOut = false;
  /** Number of the balance load started last; only its answer is applied. */
  private balanceLoadNumber = 0;
  /** The next load of the poll follows a refresh after a money operation. */
  private balanceRefreshPending = false;
  /** Whether a balance answer with data has come during this page load. */
  private balanceReceived = false;
  /**
   * Loads the signed-in account ({User_ID: 0} when the answer has no data) and resolves `HasAccountData`;
   * a failed request keeps the guest record. `fresh`: a reload after the account was changed, which must
   * not be handed the answer of the start-up load.
   */
  loadAccountData(fresh = false): Observable<Account_Data> {
    return defer(() => {
      const payload = this.localStorage.getItem('Token') ? {} : undefined;
      return this.httpService.ExecuteAPI(ApiEndpoint.AccountDetail_AD004, payload, { fresh }).pipe(
        map((res) => {
          this.app._accountData = isAbsent(res.Data)
            ? { User_ID: 0 }
            : this.mappingService.mapObject(res.Data, MappingModel.Account_Data);
          return this.app.AccountData;
        }),
        catchError(() => of(this.app.AccountData)),
        map((account) => {
          this.promiseService._accountDataDeferred.resolve(account);
          return account;
        }),
      );
    });
  }

  /**
   * One balance load: replaces `accountBalance`, runs the low-balance check, a forced log-out and the
   * notice count, publishes on `onBalanceUpdate` and resolves `HasAccountBalanceInfo`. An answer without
   * data keeps the last balance (zeros when there was none yet). A failed request, and the answer of a
   * load that a later one overtook, change nothing and complete without a value.
   */
  loadBalanceInfo(ownRequest = false): Observable<Balance_Info> {
    return defer(() => {
      // Only the load started last may apply its answer: an older one that comes in later would put a
      // stale balance back. Requests are not cancelled; a poll load may share the one in flight, but a
      // load after money moved (`ownRequest`) sends its own, since an older request may predate it.
      const load = ++this.balanceLoadNumber;
      const path = `ac/${ApiEndpoint.Get_Account_Balance_AD015}`;
      return this.httpService.ExecuteAPI(path, undefined, { fresh: ownRequest }).pipe(
        // The balance's map comes with the reference maps, asked for as the service was made.
        mergeMap((res) => from(referenceMapsReady().then(() => res))),
        mergeMap((res) => (load === this.balanceLoadNumber ? of(this.applyBalanceAnswer(res)) : EMPTY)),
        catchError(() => EMPTY),
      );
    });
  }

  /** Restarts the balance poll after the delay, with a load at once; no effect on a logged-out page. */
  refreshBalance(delay = 0): void {
    const restart = (): void => {
      // Callers refresh after money moved: that load must not join a request sent before.
      this.balanceRefreshPending = this.balancePollStarted;
      this.app._balanceInterval.next();
    };
    if (delay > 0) setTimeout(restart, delay);
    else restart();
  }

  /**
   * Ends the login: the stored tokens go at once, the server is told, and the page reloads on "/" when
   * the server has answered (or failed), at the latest after `LOGOUT_WAIT_MS`. Also the path of a 401,
   * a password change and a self-exclusion; a second call while one runs does nothing.
   */
  doLogout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.balancePoll?.unsubscribe();
    const preference = this.app.localPreference;
    preference.IsShowPostRegisterFinanceDialog = true;
    this.app.updateLocalPreference(preference);
    this.closeCasinoPopup();
    // Subscribing builds the request, so its headers still carry the token; the tokens go before
    // anything waits, so a tab closed now, or a new one, is signed out whatever the server does.
    const told = new Promise<void>((resolve) => {
      this.httpService
        .ExecuteAPI(ApiEndpoint.Do_Logout_OU022, undefined, 0, true)
        .pipe(
          catchError(() => of(null)),
          defaultIfEmpty(null),
          take(1),
        )
        .subscribe(() => resolve());
    });
    this.localStorage.removeItem('Token');
    this.localStorage.removeItem('Digi_Token');
    this.sessionStorage.removeItem('OldCount');
    let reloaded = false;
    const reload = (): void => {
      if (reloaded) return;
      reloaded = true;
      this.window.location.reload();
    };
    const navigated = this.router.navigateByUrl('/').then(
      () => undefined,
      () => undefined,
    );
    setTimeout(reload, LOGOUT_WAIT_MS);
    void Promise.all([told, navigated]).then(reload);
  }

  /**
   * Switches casino play between bonus and main money. From the casino's balance dialog the choice is
   * remembered, nothing is sent when it is already in force, and a taken switch updates the balance.
   * A refused or failed switch puts the balance kind back and shows the error toast. Sent once: a
   * failure also reloads the balance instead of resending. Emits once whether the choice is in force.
   */
  switchCasinoBonusPlay(toMain: boolean, fromDialog: boolean): Observable<boolean> {
    // The outcome is kept for a caller that must wait for it (a game launch); others may ignore it.
    const outcome = new ReplaySubject<boolean>(1);
    if (fromDialog) {
      const preference = this.app.localPreference;
      preference.isShowCasinoPlayBalanceTypeDialog = false;
      this.app.updateLocalPreference(preference);
      if (toMain === this.app.accountBalance.Is_Switched_To_Main) {
        outcome.next(true);
        return outcome.pipe(take(1));
      }
    }
    // The header flips the kind before it calls; a switch that did not happen must not look done.
    const notSwitched = (errorCode: number): void => {
      this.app.accountBalance.Is_Switched_To_Main = !toMain;
      this.app.showErrorCodeToast({ errorCode });
      outcome.next(false);
    };
    this.httpService
      .ExecuteAPI(ApiEndpoint.Switch_Casino_Bonus_Play_BN001, { Is_Switch_To_Main: toMain }, 0, true)
      .subscribe({
        next: (res) => {
          const result = Number(res.Data);
          if (res.Status === Response_Status.Success && result > 0) {
            if (fromDialog) this.app.accountBalance.Is_Switched_To_Main = toMain;
            outcome.next(true);
          } else {
            notSwitched(Number.isFinite(result) ? result : 0);
          }
        },
        error: () => {
          notSwitched(0);
          this.app.refreshBalance();
        },
      });
    return outcome.pipe(take(1));
  }

  /**
   * Whether now, shifted by the offset in minutes, lies in today's window from start to end ("HH:mm",
   * both ends included). A window whose end is before its start never holds.
   */
  checkBonusValidTime(offsetMinutes: number | null | undefined, start: string, end: string): boolean {
    const now = this.clock() + (offsetMinutes ?? 0) * MINUTE_MS;
    // Midnight of the shifted day, in UTC.
    const day = Math.floor(now / DAY_MS) * DAY_MS;
    const at = (text: string): number => {
      const [hours, minutes] = (text ?? '').split(':');
      return day + (Number(hours) || 0) * HOUR_MS + (Number(minutes) || 0) * MINUTE_MS;
    };
    return now >= at(start) && now <= at(end);
  }

  private applyBalanceAnswer(res: Api_Response<unknown>): Balance_Info {
    const hasData = !isAbsent(res.Data);
    if (hasData) {
      this.app.accountBalance = this.mappingService.mapObject(res.Data, MappingModel.Balance_Info);
      this.balanceReceived = true;
      this.checkLowBalance();
    } else if (!this.balanceReceived) {
      this.app.accountBalance = { Current_Balance_Bonus: 0, Current_Balance_Normal: 0 };
    }
    // An answer without data keeps the last good balance: showing zero would tell the user the money is
    // gone. Its force-log-out and notice fields were acted on when that balance came.
    const balance = this.app.accountBalance;
    this.app.ShowBalRefLoader = false;
    if (hasData && balance.Is_Force_Logout === true) this.forceLogout();
    if (hasData && (balance.NewCount ?? 0) > 0) {
      const seen = parseInt(this.sessionStorage.getItem('OldCount') ?? '', 10) || 0;
      if ((balance.NewCount ?? 0) > seen) this.promiseService.getUserNotification.emit();
    }
    this.app.onBalanceUpdate.next(balance);
    this.promiseService._accountBalanceDeferred.resolve(balance);
    return balance;
  }

  /** Each event restarts the schedule: a load at once, then one every period; a load is never cut off. */
  startBalancePoll(): void {
    if (this.balancePollStarted) return;
    this.balancePollStarted = true;
    this.balancePoll = this.app._balanceInterval
      .pipe(
        switchMap(
          () =>
            // The schedule ticks outside Angular; each load comes back into the zone to publish.
            new Observable<number>((subscriber) =>
              this.ngZone.runOutsideAngular(() => timer(0, this.balancePeriodMs()).subscribe(subscriber)),
            ),
        ),
      )
      .subscribe(() => {
        const ownRequest = this.balanceRefreshPending;
        this.balanceRefreshPending = false;
        this.ngZone.run(() => this.app.loadBalanceInfo(ownRequest).subscribe());
      });
    this.app._balanceInterval.next();
  }

  private balancePeriodMs(): number {
    const seconds = this.app.platformWebSetting.Balance_Refresh_Interval_Seconds ?? 0;
    return (seconds > 0 ? seconds : DEFAULT_BALANCE_PERIOD_SECONDS) * 1000;
  }

  private checkLowBalance(): void {
    const url = this.router.url;
    const onDepositPage = url.includes('/account/finance/pay') && !url.includes('account/finance/payout');
    const threshold = this.app.platformWebSetting.Low_Balance_Notify_Modal_Below_Amount ?? 0;
    const balance = this.app.accountBalance.Current_Balance_Normal ?? 0;
    if (
      !onDepositPage &&
      this.app.isUserLogin &&
      this.app.platformWebSetting.Is_Show_Low_Balance_Popup === true &&
      balance <= threshold &&
      !this.app.casinoGameLaunchModalVisible
    ) {
      setTimeout(() => this.openLowBalanceDialog(), LOW_BALANCE_DIALOG_DELAY_MS);
    } else if (this.app.isUserLogin && balance > threshold) {
      this.authDialogState.postRegisterFinanceDialogVisible.set(false);
    }
  }

  private openLowBalanceDialog(): void {
    const auth = this.authDialogState;
    const suppressed = this.app.lastBonusType === Bonus_Deposit_Type.Cash_Deposit_1;
    if (
      this.app.localPreference.IsShowPostRegisterFinanceDialog === true &&
      !auth.regBonusModal &&
      !suppressed &&
      !auth.postRegisterFinanceDialogVisible()
    ) {
      auth.postRegisterFinanceDialogVisible.set(true);
    } else if (suppressed) {
      this.app.lastBonusType = 0;
    }
  }

  /** The server ended the session: clear every trace in the browser but the database and reload. */
  private forceLogout(): void {
    // The session has ended: a poll tick before the reload takes over would only be refused.
    this.balancePoll?.unsubscribe();
    const preference = this.app.localPreference;
    preference.IsShowPostRegisterFinanceDialog = true;
    preference.isShowCasinoPlayBalanceTypeDialog = true;
    this.app.updateLocalPreference(preference);
    this.closeCasinoPopup();
    this.app.delete_all_cookie();
    this.sessionStorage.clear();
    this.localStorage.clear();
    this.window.location.reload();
  }

  private closeCasinoPopup(): void {
    const popup = this.app.casinoPopupWindow;
    if (popup && typeof (popup as Window).close === 'function') (popup as Window).close();
    this.app.casinoPopupWindow = {};
  }
}

const DEFAULT_BALANCE_PERIOD_SECONDS = 300;

const LOW_BALANCE_DIALOG_DELAY_MS = 100;

const MINUTE_MS = 60_000;

const HOUR_MS = 60 * MINUTE_MS;

const DAY_MS = 24 * HOUR_MS;

/** The longest a log-out waits for the server before the page reloads as a guest's. */
export const LOGOUT_WAIT_MS = 3000;
