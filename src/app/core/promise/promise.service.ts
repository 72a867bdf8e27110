import { EventEmitter, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { All_Slider } from '@core/models/content.models';
import {
  Account_Data,
  Balance_Info,
  System_Permission_Setting,
  System_Setting,
} from '@core/models/settings.models';
import { Deferred } from './deferred';

/** Payload of `onChangeFavouriteEntity`. */
export interface Favourite_Entity_Change {
  Entity_ID: number;
  Entity_Type: number;
  Is_Remove: boolean;
}

/** The sportsbook gates that a sport page may ask to load again after a failure. */
export type Renewable_Gate =
  | '_sportListPromise'
  | '_sportCountryListPromise'
  | '_prematchMainOutcomePromise'
  | '_liveMainOutcomePromise'
  | '_eventCountPromise';

/**
 * Start-up gates and app-wide events. Each data set loaded at start-up has one one-shot gate:
 * its loader resolves it, and any code that needs the data awaits it, however early it asks.
 * Loaders settle the underscore fields; waiters read only the gate properties.
 * Record-valued gates of the sportsbook and the free coupons carry `unknown` until their loaders type them.
 */
@Injectable({ providedIn: 'root' })
export class PromiseService {
  readonly _dbDeferred = new Deferred<boolean>();
  readonly _systemSettingsDeferred = new Deferred<System_Setting | undefined>();
  readonly _permissionSettingsDeferred = new Deferred<System_Permission_Setting | undefined>();
  readonly _accountDataDeferred = new Deferred<Account_Data>();
  readonly _accountBalanceDeferred = new Deferred<Balance_Info>();
  readonly _langPromise = new Deferred<boolean>();
  readonly _appwebSettingDeferred = new Deferred<boolean>();
  readonly _currencyPromise = new Deferred<boolean>();
  readonly _regCountryPromise = new Deferred<boolean>();
  readonly _regFieldDataPromise = new Deferred<boolean>();
  readonly _referearnDeferred = new Deferred<boolean>();
  _freeCouponSettingsPromise = new Deferred<unknown[]>();
  readonly _favouriteEntityPromise = new Deferred<unknown[]>();
  readonly _allSliderPromise = new Deferred<All_Slider[]>();
  readonly _contentPageDataPromise = new Deferred<boolean>();
  readonly _chatScriptLoadedPromise = new Deferred<boolean>();
  readonly _loadCasinoOtherMenuPermissionPromise = new Deferred<boolean>();
  _sportListPromise = new Deferred<boolean>();
  _sportCountryListPromise = new Deferred<boolean>();
  _prematchMainOutcomePromise = new Deferred<boolean>();
  _liveMainOutcomePromise = new Deferred<boolean>();
  readonly _liveOutcomeSettingPromise = new Deferred<boolean>();
  readonly _prematchOutcomeSettingPromise = new Deferred<boolean>();
  _eventCountPromise = new Deferred<boolean>();
  readonly _couponBonusSettingsPromise = new Deferred<unknown[]>();
  readonly _sportTranslationPromise = new Deferred<boolean>();
  readonly _countryTranslationPromise = new Deferred<boolean>();
  readonly _leagueTranslationPromise = new Deferred<boolean>();
  readonly _teamTranslationPromise = new Deferred<boolean>();
  readonly _emTranslationPromise = new Deferred<boolean>();
  readonly _outcomeTranslationPromise = new Deferred<boolean>();

  /** Emitted on an HTTP 401 of any endpoint but the log-out endpoint. */
  readonly doLogout = new EventEmitter<void>();
  /** True when the login dialog is shown, nothing when it is closed. */
  readonly onShowHideLogin = new EventEmitter<boolean | undefined>();
  /** True when the registration dialog is shown, nothing when it is closed. */
  readonly onShowHideRegister = new EventEmitter<boolean | undefined>();
  readonly onShowVerifySMSOTP = new EventEmitter<void>();
  readonly onShowVerifyMobile = new EventEmitter<void>();
  readonly onShowForgotPass = new EventEmitter<void>();
  readonly onThemeChange = new EventEmitter<void>();
  readonly onThemeColorChange = new EventEmitter<void>();
  /** The server counts more new notices than this tab has seen. */
  readonly getUserNotification = new EventEmitter<void>();
  /** New payment notices from the header, or nothing from the payment screens. */
  readonly getRefreshPaymentStatus = new EventEmitter<unknown[] | undefined>();
  readonly onRefreshCallbackRequest = new EventEmitter<void>();
  readonly onRefreshDepWdrCount = new EventEmitter<void>();
  /** The data of a "tickets" notice chosen while the contact page is open. */
  readonly onOpenContactRequest = new EventEmitter<unknown>();
  readonly onChangeFavouriteEntity = new Subject<Favourite_Entity_Change>();
  readonly onChangeVisibility = new Subject<void>();

  get DBInnitialized(): Promise<boolean> {
    return this._dbDeferred.promise;
  }
  get HasSystemSettings(): Promise<System_Setting | undefined> {
    return this._systemSettingsDeferred.promise;
  }
  get HasPermissionSettings(): Promise<System_Permission_Setting | undefined> {
    return this._permissionSettingsDeferred.promise;
  }
  get HasAccountData(): Promise<Account_Data> {
    return this._accountDataDeferred.promise;
  }
  get HasAccountBalanceInfo(): Promise<Balance_Info> {
    return this._accountBalanceDeferred.promise;
  }
  get HasLanguageData(): Promise<boolean> {
    return this._langPromise.promise;
  }
  get HasAppWebSetting(): Promise<boolean> {
    return this._appwebSettingDeferred.promise;
  }
  get HasSystemCurrencyData(): Promise<boolean> {
    return this._currencyPromise.promise;
  }
  get HasRegCountryData(): Promise<boolean> {
    return this._regCountryPromise.promise;
  }
  get HasRegFieldData(): Promise<boolean> {
    return this._regFieldDataPromise.promise;
  }
  get HasReferEarnSetting(): Promise<boolean> {
    return this._referearnDeferred.promise;
  }
  get HasFreeCouponSettings(): Promise<unknown[]> {
    return this._freeCouponSettingsPromise.promise;
  }
  get HasFavouriteEntity(): Promise<unknown[]> {
    return this._favouriteEntityPromise.promise;
  }
  get HasAllSlider(): Promise<All_Slider[]> {
    return this._allSliderPromise.promise;
  }
  get HasContentPageData(): Promise<boolean> {
    return this._contentPageDataPromise.promise;
  }
  get HasChatScriptLoaded(): Promise<boolean> {
    return this._chatScriptLoadedPromise.promise;
  }
  get HasCasinoOtherMenuPermission(): Promise<boolean> {
    return this._loadCasinoOtherMenuPermissionPromise.promise;
  }
  get HasSportList(): Promise<boolean> {
    return this._sportListPromise.promise;
  }
  get HasSportCountryList(): Promise<boolean> {
    return this._sportCountryListPromise.promise;
  }
  get HasPrematchMainOutcome(): Promise<boolean> {
    return this._prematchMainOutcomePromise.promise;
  }
  get HasLiveMainOutcome(): Promise<boolean> {
    return this._liveMainOutcomePromise.promise;
  }
  get HasLiveOutcomeSettings(): Promise<boolean> {
    return this._liveOutcomeSettingPromise.promise;
  }
  get HasPrematchOutcomeSettings(): Promise<boolean> {
    return this._prematchOutcomeSettingPromise.promise;
  }
  get HasEventCount(): Promise<boolean> {
    return this._eventCountPromise.promise;
  }
  get HasCouponBonusSettings(): Promise<unknown[]> {
    return this._couponBonusSettingsPromise.promise;
  }
  get HasSportTranslation(): Promise<boolean> {
    return this._sportTranslationPromise.promise;
  }
  get HasCountryTranslation(): Promise<boolean> {
    return this._countryTranslationPromise.promise;
  }
  get HasLeagueTranslation(): Promise<boolean> {
    return this._leagueTranslationPromise.promise;
  }
  get HasTeamTranslation(): Promise<boolean> {
    return this._teamTranslationPromise.promise;
  }
  get HasEMTranslation(): Promise<boolean> {
    return this._emTranslationPromise.promise;
  }
  get HasOutcomeTranslation(): Promise<boolean> {
    return this._outcomeTranslationPromise.promise;
  }

  /**
   * Replaces a rejected sportsbook gate by a pending one, so that the load asked again can settle it;
   * waiters that read the gate from then on wait for the new load. True when the gate was replaced.
   */
  renewRejected(gate: Renewable_Gate): boolean {
    if (!this[gate].rejected) return false;
    this[gate] = new Deferred<boolean>();
    return true;
  }
}
