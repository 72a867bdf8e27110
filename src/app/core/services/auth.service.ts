import { DOCUMENT, Injectable, Injector, WritableSignal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CacheKey, fillCacheKey } from '@core/cache/cache-key';
import { Cache_Record } from '@core/cache/cache-record.model';
import { isEmptyCacheValue, toUtcIso } from '@core/cache/cache-rules';
import { DbService } from '@core/cache/db.service';
import { StoreName } from '@core/cache/store-name.enum';
import { Bonus_Deposit_Type } from '@core/enums/bonus.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { referenceMapsReady } from '@core/mapping/reference-maps';
import { Login_Response, SMS_Sent_Response } from '@core/models/account.models';
import { Api_Response } from '@core/models/api-response.model';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { MappingModel } from '@core/models/mapping-model';
import { Registration_Country_List, User_Operation_Package_List } from '@core/models/settings.models';
import { LOCAL_STORAGE, SESSION_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { LazyInstance } from '@core/utils/lazy-instance';
import { EMPTY, Observable, catchError, defer, filter, firstValueFrom, from, of, switchMap, tap } from 'rxjs';
import { AppService } from './app.service';
import { AuthDialogState } from './auth-dialog-state.service';
import type { AuthFlows } from './auth-flows';
import { AUTH_FLOWS_CHUNK } from './auth-flows-chunk';
import { FirstScreenService } from './first-screen.service';

/** What the login form holds when it asks for a login. */
export interface Login_User_Data {
  UserName?: string;
  Password?: string;
  RememberMe?: boolean;
  Recaptcha?: string;
}

/**
 * The last login answer, with the entered password for the follow-up dialogs that send it again;
 * they remove it when they end, and it is never stored.
 */
export interface Login_Response_Data extends Login_Response {
  Password?: string;
}

/** The last SMS-code request with its answer fields, handed from one verification dialog to the next. */
export interface Sent_SMS_Input_Data extends SMS_Sent_Response {
  [field: string]: unknown;
}

/** The user to whom a registration bonus may be offered. */
export interface Reg_Bonus_User {
  User_ID?: number;
  Currency_ID?: number;
  PromoCode?: string;
}

/** One carousel page of the registration-bonus offer. */
export interface Bonus_List_Group {
  groupIndex: number;
  list: Bonus_Dropdown_List[];
}

/** The presence and visibility flags of the authentication dialogs. */
type Dialog_Flag =
  | 'registerModal'
  | 'registerModalVisible'
  | 'signInModal'
  | 'signInModalVisible'
  | 'forgotPassModal'
  | 'forgotPassModalVisible'
  | 'loginValidateModal'
  | 'loginValidateModalVisible'
  | 'verifymobileModal'
  | 'verifymobileModalVisible'
  | 'verifyemailModal'
  | 'verifyemailModalVisible'
  | 'verifysmsotpModal'
  | 'verifysmsotpModalVisible'
  | 'regBonusModal'
  | 'regBonusModalVisible';

/** The dialog flags the service holds in its own signals; the bonus dialog's presence is shared. */
const SIGNAL_FLAGS = [
  'registerModal',
  'registerModalVisible',
  'signInModal',
  'signInModalVisible',
  'forgotPassModal',
  'forgotPassModalVisible',
  'loginValidateModal',
  'loginValidateModalVisible',
  'verifymobileModal',
  'verifymobileModalVisible',
  'verifyemailModal',
  'verifyemailModalVisible',
  'verifysmsotpModal',
  'verifysmsotpModalVisible',
  'regBonusModalVisible',
] as const satisfies readonly Dialog_Flag[];
type Signal_Flag = (typeof SIGNAL_FLAGS)[number];

// The dialog flags of `SIGNAL_FLAGS`, defined on the class below it; declared here as its own members.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AuthService extends Record<Signal_Flag, boolean> {}

/** A closing dialog stays on the page this long, so that it can start its hide animation. */
export const DIALOG_REMOVE_DELAY_MS = 10;
/** On phones the registration page opens after this delay. */
export const MOBILE_REGISTER_NAVIGATION_DELAY_MS = 200;

/**
 * Login and registration: the open/closed state of the authentication dialogs that the header places,
 * the login and SMS-code requests, the registration countries and per-country operation packages, and
 * the registration-bonus offer with the login that waits for it.
 *
 * Each dialog has a presence flag (the header renders it) and a visibility flag (bound to the dialog);
 * closing hides first and removes the dialog 10 ms later. Every login ends in a page reload. The
 * registration-bonus offer's answers and its claim are `AuthFlows`, a chunk loaded at the first of them
 * or once the first screen has its data.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AuthService {
  private readonly appService = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly promiseService = inject(PromiseService);
  private readonly mappingService = inject(MappingService);
  private readonly dbService = inject(DbService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly dialogState = inject(AuthDialogState);
  private readonly injector = inject(Injector);
  private readonly flowsChunk = inject(AUTH_FLOWS_CHUNK);

  /** The registration-bonus offer's work; calls made before its code is in wait for it. */
  private readonly flows = new LazyInstance<AuthFlows>(() =>
    this.flowsChunk().then(
      (AuthFlows) =>
        new AuthFlows({
          auth: this,
          appService: this.appService,
          httpService: this.httpService,
          mappingService: this.mappingService,
        }),
    ),
  );

  // Per dialog: presence (the header renders it while true) and visibility (bound both ways to it).
  // Held in signals, so that the header's views redraw whichever screen opens or closes a dialog; each
  // reads and sets as a plain property of the service (see below the class).
  private readonly flags = Object.fromEntries(SIGNAL_FLAGS.map((name) => [name, signal(false)])) as Record<
    Signal_Flag,
    WritableSignal<boolean>
  >;

  /** What the login form holds when it asks for a login. */
  loginUserData: Login_User_Data = {};
  /** The last login or registration answer; a non-blank `Token` is a login waiting for the bonus offer. */
  loginResponseData: Login_Response_Data = {};
  /** The last SMS-code request with its answer fields. */
  sentSMSInputData: Sent_SMS_Input_Data = {};
  /** The user to whom a registration bonus may be offered. */
  regBonusUser: Reg_Bonus_User = {};
  /** The offered registration bonuses in groups of three. */
  bonusListGroup: Bonus_List_Group[] = [];
  /** Countries offered at registration. */
  countryList: Registration_Country_List[] = [];
  /** The country the registration form preselects. */
  defaultCountrySelect: Registration_Country_List = {};
  /** Per-country operation packages. */
  UserOperationPackageList: User_Operation_Package_List[] = [];
  /** Whether the registration form asks for a national identity number. */
  Is_National_Identity_Required = false;

  /** Presence flag of the registration-bonus dialog, shared with the low-balance check of `AppService`. */
  get regBonusModal(): boolean {
    return this.dialogState.regBonusModal;
  }
  set regBonusModal(present: boolean) {
    this.dialogState.regBonusModal = present;
  }

  /** Shows the header's low-balance dialog; the same signal that the balance poll of `AppService` sets. */
  get postRegisterFinanceDialogVisible(): WritableSignal<boolean> {
    return this.dialogState.postRegisterFinanceDialogVisible;
  }

  /**
   * Loads the registration countries and operation packages once the languages are known, and the
   * registration-bonus offer's code once the first screen has its data.
   */
  Init(): void {
    void this.promiseService.HasLanguageData.then(() => {
      this.loadRegCountryList().subscribe();
      this.getUserOperationPackageList(false).subscribe();
    });
    void this.injector
      .get(FirstScreenService)
      .whenDataDrawn()
      .then(() => this.flows.load())
      .catch(() => undefined);
  }

  // ---- Dialogs ----

  /**
   * Opens the login: the dialog on a desktop, the login page on a phone. A logged-in user is taken to
   * `path` instead, when one is given.
   */
  openLoginModal(path?: string): void {
    void this.promiseService.HasAccountData.then(() => {
      if (this.appService.isUserLogin) {
        if (path?.trim()) void this.router.navigateByUrl(path);
        return;
      }
      this.loginUserData = {};
      this.closeRegisterModal();
      this.closeForgotPassModal();
      this.closeLoginValidateModal();
      if (this.appService.Is_Mobile) {
        void this.router.navigateByUrl('/auth/login');
      } else {
        this.signInModalVisible = true;
        this.signInModal = true;
      }
    });
  }

  /** Hides the login dialog; tells the login form once it is gone. */
  closeLoginModal(): void {
    this.closeDialog('signInModal', 'signInModalVisible', () =>
      this.promiseService.onShowHideLogin.emit(undefined),
    );
  }

  /** Called by the header when the login dialog has opened. */
  onshowLoginModel(): void {
    this.promiseService.onShowHideLogin.emit(true);
  }

  /** Opens the registration for a logged-out visitor: the dialog on a desktop, the page on a phone. */
  openRegisterModal(): void {
    void this.promiseService.HasAccountData.then(() => {
      if (this.appService.isUserLogin) return;
      if (this.appService.Is_Mobile) {
        setTimeout(
          () => void this.router.navigateByUrl('/auth/register'),
          MOBILE_REGISTER_NAVIGATION_DELAY_MS,
        );
        return;
      }
      this.forgotPassModal = this.forgotPassModalVisible = false;
      this.signInModal = this.signInModalVisible = false;
      this.registerModal = this.registerModalVisible = true;
    });
  }

  /**
   * Hides the registration dialog; tells the registration form once it is gone, and stops the header
   * from opening it by itself again.
   */
  closeRegisterModal(): void {
    this.closeDialog('registerModal', 'registerModalVisible', () => {
      this.promiseService.onShowHideRegister.emit(undefined);
      this.localStorage.setItem('openRedirectRegisterPopup', 'false');
    });
  }

  /** Called by the header when the registration dialog has opened. */
  onshowRegister(): void {
    this.promiseService.onShowHideRegister.emit(true);
  }

  /** Replaces the login and registration dialogs by the forgotten-password dialog. */
  openForgotPasswordModal(): void {
    if (this.signInModal) {
      this.signInModal = this.signInModalVisible = false;
    }
    void this.promiseService.HasAccountData.then(() => {
      if (this.appService.isUserLogin) return;
      this.registerModal = this.registerModalVisible = false;
      this.signInModal = this.signInModalVisible = false;
      this.forgotPassModal = this.forgotPassModalVisible = true;
    });
  }

  /** Hides the forgotten-password dialog. */
  closeForgotPassModal(): void {
    this.closeDialog('forgotPassModal', 'forgotPassModalVisible');
  }

  /** Called by the header when the forgotten-password dialog has opened. */
  onshowForgotPass(): void {
    this.promiseService.onShowForgotPass.emit();
  }

  /** Replaces the login dialog by the two-factor passcode dialog. */
  openLoginValidateModal(): void {
    this.signInModal = this.signInModalVisible = false;
    this.loginValidateModal = this.loginValidateModalVisible = true;
  }

  /** Hides the two-factor passcode dialog. */
  closeLoginValidateModal(): void {
    this.closeDialog('loginValidateModal', 'loginValidateModalVisible');
  }

  /** Opens the mobile verification dialog. */
  openVerifyMobile(): void {
    this.verifymobileModal = this.verifymobileModalVisible = true;
  }

  /** Hides the mobile verification dialog. */
  closeVerifyMobileModal(): void {
    this.closeDialog('verifymobileModal', 'verifymobileModalVisible');
  }

  /** Called by the header when the mobile verification dialog has opened. */
  onshowVerifyMobile(): void {
    this.promiseService.onShowVerifyMobile.emit();
  }

  /** Opens the SMS-code dialog in place of the forgotten-password dialog. */
  openVerifySMSOTP(): void {
    this.closeForgotPassModal();
    this.verifysmsotpModal = this.verifysmsotpModalVisible = true;
  }

  /** Hides the SMS-code dialog. */
  closeVerifySMSOTPModal(): void {
    this.closeDialog('verifysmsotpModal', 'verifysmsotpModalVisible');
  }

  /** Called by the header when the SMS-code dialog has opened. */
  onshowVerifySMSOTP(): void {
    this.promiseService.onShowVerifySMSOTP.emit();
  }

  /** Opens the e-mail verification dialog. */
  openVerifyEmail(): void {
    this.verifyemailModal = this.verifyemailModalVisible = true;
  }

  /** Hides the e-mail verification dialog; the answer it showed is no longer needed. */
  closeVerifyEmailModal(): void {
    this.closeDialog('verifyemailModal', 'verifyemailModalVisible', () => (this.loginResponseData = {}));
  }

  /**
   * Hides the registration-bonus dialog and remembers the chosen deposit kind. Once it is gone, the
   * low-balance dialog may follow, and a login that waited for the offer is completed.
   */
  closeRegBonusModal(depositType?: number): void {
    this.regBonusUser = {};
    if (!this.regBonusModal) return;
    this.removeDialogOverlayMask();
    this.regBonusModalVisible = false;
    this.appService.lastBonusType = depositType;
    setTimeout(() => {
      this.regBonusModal = false;
      if (this.shouldOfferDeposit(depositType)) {
        this.postRegisterFinanceDialogVisible.set(true);
      }
      if (this.loginResponseData.Token?.trim()) {
        this.onloginSuccess();
      }
    }, DIALOG_REMOVE_DELAY_MS);
  }

  /** Takes the overlay masks off the dialogs, so that the page under a closing dialog takes clicks again. */
  removeDialogOverlayMask(): void {
    this.document.querySelectorAll('p-dialog > div').forEach((element) => {
      element.classList.remove('p-overlay-mask', 'p-dialog-mask');
    });
  }

  // ---- Login ----

  /**
   * Completes a login: stores the token of `loginResponseData` and reloads, so that the page starts
   * again as the signed-in user. The e-mail verification page is left for the home page first.
   */
  onloginSuccess(): void {
    const token = this.loginResponseData.Token;
    // An answer without a token must not leave the text "undefined" behind as the login token.
    if (token) {
      this.localStorage.setItem('Token', token);
    }
    this.sessionStorage.removeItem('isFT');
    const reload = (): void => this.window.location.reload();
    if (this.window.location.href.includes('/mail_verification')) {
      this.router.navigateByUrl('/').then(reload, reload);
    } else {
      reload();
    }
  }

  /** Ends the login (see `doLogout` of `AppService`). */
  logout(): void {
    this.appService.doLogout();
  }

  // ---- Registration countries and operation packages ----

  /**
   * The registration countries, from the browser cache refreshed by the server's changes since the
   * stored date. Fills `countryList`, preselects a country and opens `HasRegCountryData`, also with an
   * empty list when the cache or the server fails, so that the registration form still opens.
   */
  loadRegCountryList(): Observable<Registration_Country_List[]> {
    return defer(async () => {
      const list = await this.readRegCountries();
      this.countryList = list;
      this.setDefaultRegCountrySelection();
      // Opened with the load itself, not with the subscriber, so a caller that takes the first value
      // and leaves still releases the registration form.
      this.promiseService._regCountryPromise.resolve(true);
      return list;
    });
  }

  /**
   * The per-country operation packages. With `useHeld` the list already held is given when there is
   * one; otherwise the cached list is refreshed by the server's changes. A failed request yields
   * nothing and keeps the held list.
   */
  getUserOperationPackageList(useHeld = false): Observable<User_Operation_Package_List[]> {
    return defer(() =>
      useHeld && this.UserOperationPackageList.length > 0
        ? of(this.UserOperationPackageList)
        : from(this.readOperationPackages()).pipe(
            filter((list): list is User_Operation_Package_List[] => list !== undefined),
          ),
    ).pipe(tap((list) => (this.UserOperationPackageList = list)));
  }

  /**
   * Preselects the visitor's own country (by the serving host's country code) when it is offered,
   * else the first country.
   */
  setDefaultRegCountrySelection(): void {
    void this.promiseService.HasRegCountryData.then(() => {
      const code = this.appService.CFCountryCode;
      const own = code?.trim()
        ? this.countryList.find(
            (country) => country.Country_ISO_2 === code && (country.Country_Master_ID ?? 0) > 0,
          )
        : undefined;
      const chosen = own ?? this.countryList[0];
      if (chosen) {
        this.defaultCountrySelect = chosen;
      }
    });
  }

  /**
   * Whether registration in the given country asks for a national identity number: the country's own
   * package, else the package for every country (`Country_Master_ID` 0), else no.
   */
  setIs_National_Identity_Required(countryId: number): void {
    this.getUserOperationPackageList(true).subscribe((packages) => {
      const found =
        packages.find((item) => item.Country_Master_ID === countryId) ??
        packages.find((item) => item.Country_Master_ID === 0);
      this.Is_National_Identity_Required = !!found?.Is_National_Identity_Required;
    });
  }

  // ---- Registration bonus ----

  /**
   * Loads the registration bonuses offered to `regBonusUser` into `bonusListGroup`. Yields whether an
   * offer exists; without one the server is told that none is wanted. A user who registered with a
   * promo code is offered nothing. A failed request ends without a value.
   */
  loadRegistrationBonusList(): Observable<boolean> {
    return defer(() => {
      this.bonusListGroup = [];
      const user = this.regBonusUser;
      const eligible = (user.User_ID ?? 0) > 0 && (user.Currency_ID ?? 0) > 0 && !user.PromoCode?.trim();
      if (!eligible) return of(false);
      const payload = {
        Language_ID: this.appService.Language_ID,
        User_ID: user.User_ID,
        Currency_ID: user.Currency_ID,
      };
      return this.httpService.ExecuteAPI(ApiEndpoint.Get_Registration_Bonus_List_PM014, payload).pipe(
        switchMap((answer) => this.atFlows((flows) => of(flows.takeBonusList(answer)))),
        catchError(() => EMPTY),
      );
    });
  }

  /**
   * Takes the chosen registration bonus, or declines the offer when none is given; then closes the
   * bonus dialog. Yields the answer's `Data`, or true after declining. The claim is sent once: a failed
   * claim leaves the dialog open and reloads the balance, since the server may have booked it.
   */
  assignRegisterBonus(bonus?: Bonus_Dropdown_List): Observable<unknown> {
    return this.atFlows((flows) => flows.assignRegisterBonus(bonus));
  }

  // ---- Internals ----

  /**
   * A call that answers: at once with the flows there, otherwise once they are; without a value when
   * their code cannot be had.
   */
  private atFlows<T>(use: (flows: AuthFlows) => Observable<T>): Observable<T> {
    return this.flows.answer(use, (error: unknown) => {
      console.error('AuthService: the registration-bonus code cannot be loaded', error);
      return EMPTY;
    });
  }

  private closeDialog(presence: Dialog_Flag, visibility: Dialog_Flag, afterRemoval?: () => void): void {
    if (!this[presence]) return;
    this.removeDialogOverlayMask();
    this[visibility] = false;
    setTimeout(() => {
      this[presence] = false;
      afterRemoval?.();
    }, DIALOG_REMOVE_DELAY_MS);
  }

  private async readRegCountries(): Promise<Registration_Country_List[]> {
    try {
      await Promise.all([this.promiseService.DBInnitialized, this.promiseService.HasLanguageData]);
      const languageId = this.appService.Language_ID;
      const key = fillCacheKey(CacheKey.RegCountries, { Language_ID: languageId });
      const stored = await firstValueFrom(this.dbService.getItemFromStore(StoreName.Common, key));
      const record = this.dbService.updateCheckedRecord(stored, key);
      const answer = await firstValueFrom(
        this.httpService.ExecuteAPI(
          ApiEndpoint.Get_Registration_Country_List_AD035,
          {
            Language_ID: languageId,
            // Sent whatever app version stored it: the country list does not change with the client.
            Updated_Date: this.dbService.updatedDateToSend(record, false),
          },
          { priority: 'low' },
        ),
      );
      if (answer.Status !== Response_Status.Success) return [];
      const next = this.dbService.applyUpdateAnswer(record, answer, { renewVersion: false });
      this.storeRecord(next);
      await referenceMapsReady();
      return this.mappingService.mapArray(next.value, MappingModel.Registration_Country_List);
    } catch (error) {
      console.error('AuthService: loading the registration countries failed', error);
      return [];
    }
  }

  /** The packages to deliver: [] when the cache is unreadable or the answer not a success, undefined when the request failed. */
  private async readOperationPackages(): Promise<User_Operation_Package_List[] | undefined> {
    await this.promiseService.DBInnitialized;
    let record: Cache_Record;
    try {
      const stored = await firstValueFrom(
        this.dbService.getItemFromStore(StoreName.Common, CacheKey.UserOperationPackages),
      );
      record = this.dbService.updateCheckedRecord(stored, CacheKey.UserOperationPackages);
    } catch {
      return [];
    }
    let answer: Api_Response<unknown>;
    try {
      const updatedDate = isEmptyCacheValue(record.value) ? null : (record.updatedDate ?? null);
      answer = await firstValueFrom(
        this.httpService.ExecuteAPI(
          ApiEndpoint.Get_User_Operation_Package_List_AU015,
          { Updated_Date: updatedDate },
          { priority: 'low' },
        ),
      );
    } catch {
      return undefined;
    }
    if (answer.Status !== Response_Status.Success) return [];
    const next: Cache_Record = { ...record };
    // An empty list in an answer means "no change", not "no packages".
    if (Array.isArray(answer.Data) && answer.Data.length > 0) next.value = answer.Data;
    const updatedDate = answer.Updated_Date === undefined ? undefined : toUtcIso(answer.Updated_Date);
    if (updatedDate !== undefined) next.updatedDate = updatedDate;
    this.storeRecord(next);
    await referenceMapsReady();
    return this.mappingService.mapArray(next.value, MappingModel.User_Operation_Package_List);
  }

  /**
   * Writes a record back without waiting for it (the store writes when the page is idle); a write that
   * fails only costs the next load a full list, the list in hand is delivered all the same.
   */
  private storeRecord(record: Cache_Record): void {
    this.dbService.addOrUpdateItemToStore(StoreName.Common, record).subscribe({ error: () => undefined });
  }

  private shouldOfferDeposit(depositType: number | undefined): boolean {
    const url = this.router.url;
    const onDepositPage = url.includes('/account/finance/pay') && !url.includes('account/finance/payout');
    const settings = this.appService.platformWebSetting;
    const threshold = settings.Low_Balance_Notify_Modal_Below_Amount ?? 0;
    const balance = this.appService.accountBalance.Current_Balance_Normal;
    return (
      !onDepositPage &&
      !!settings.Is_Show_Low_Balance_Popup &&
      this.appService.isUserLogin &&
      this.appService.localPreference.IsShowPostRegisterFinanceDialog === true &&
      balance !== undefined &&
      balance <= threshold &&
      depositType !== Bonus_Deposit_Type.Cash_Deposit_1
    );
  }
}

for (const name of SIGNAL_FLAGS) {
  Object.defineProperty(AuthService.prototype, name, {
    configurable: true,
    get(this: AuthService) {
      return this['flags'][name]();
    },
    set(this: AuthService, value: boolean) {
      this['flags'][name].set(value);
    },
  });
}
