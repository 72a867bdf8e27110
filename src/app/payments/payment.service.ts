import { Injectable, NgZone, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Finance_Page_Type, Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Api_Response, isAcceptedAnswer, moneyAnswerData } from '@core/models/api-response.model';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { paymentMaps } from '@core/models/maps/payment.maps';
import { MappingModel } from '@core/models/mapping-model';
import {
  Bank_Deposit_List,
  Bank_Withdraw_List,
  External_Account_Details_Model,
  External_Amount_Model,
  External_Bank_Model,
  Payment_Type_Menu_List,
} from '@core/models/payment.models';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { absoluteUrl, defaultValueOfControl, financePageTypeOf } from './finance-page.rules';
import {
  API_Save_Pay_Request_Response_Model,
  Client_Save_Pay_Request_Input_Model,
  Payment_Method_Detail,
  Payment_Validation_Answer,
} from './payment.models';

registerMappingMaps(paymentMaps);
registerMappingMaps({ Bonus_Dropdown_List: bonusMaps.Bonus_Dropdown_List });

/** Codes of the validation outcome that block a method. */
const PENDING_REQUEST = -4027;
const PENDING_DOCUMENT = -4028;
const WITHDRAW_RESTRICTED = -4006;
const COOL_OFF_AFTER_WITHDRAW = -4045;

type With_Attachments = { Attachment_Url?: string; Attachment_Url_Mobile?: string };

/** The shared state of every finance page and the loads of the payment endpoints. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly promiseService = inject(PromiseService);
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly ngZone = inject(NgZone);

  transactionType: Payment_Transaction_Type = Payment_Transaction_Type.Deposit_1;
  isFreeCoupon = false;
  /** The method whose validation or detail answer is awaited; answers for any other method are dropped. */
  lastPaymentTypeID?: number;
  depPaymentTypeList: Payment_Type_Menu_List[] = [];
  wdrPaymentTypeList: Payment_Type_Menu_List[] = [];
  depBonusList: Bonus_Dropdown_List[] = [];
  isPaymentTypeListLoading = false;
  // Signals behind the two flags that the finance frame and the method page it holds both show: either
  // may end the wait, and the other page, drawn on its own, must still see it end.
  private readonly pendingValidation = signal(false);
  private readonly depositDetailLoading = signal(false);
  get isPaymentShowPendingRequestLoading(): boolean {
    return this.pendingValidation();
  }
  set isPaymentShowPendingRequestLoading(loading: boolean) {
    this.pendingValidation.set(loading);
  }
  isPayWdrValReqLoading = false;
  paymentDetailLoadingWdr = false;
  get paymentDetailLoadingDep(): boolean {
    return this.depositDetailLoading();
  }
  set paymentDetailLoadingDep(loading: boolean) {
    this.depositDetailLoading.set(loading);
  }
  isPaymentTypeClicked = false;
  isMobileBack = false;
  paymentLoadAuthCode = false;
  paymentShowPendingRequest = false;
  paymentshowPendingDocument = false;
  paymentWithdrawToDeposit = false;
  paymentShowWithdrawRestricted = false;
  restrictedWdrValMsgErr = '';
  paymentShowTimer = false;
  paymentShowTimerWdrInterval = false;
  /** Seconds left of the countdown; a shown `custom-timer` lowers it once a second. */
  paymentTimerSeconds?: number;
  paymentTimerMsg = '';
  /** The one 1-second ticker that watches the countdown. */
  paymentTimerSubscription?: { unsubscribe(): void };
  readonly enmFinance_Page_Type = Finance_Page_Type;

  // Page kind and navigation.

  /** The finance page kind of the router's current address. */
  checkFinanacePageType(): Finance_Page_Type {
    return financePageTypeOf(this.router.url);
  }

  openDeposit(): void {
    this.openPage(Finance_Page_Type.Pay_1, '/account/finance/pay');
  }

  openWithdraw(): void {
    this.openPage(Finance_Page_Type.Payout_2, '/account/finance/payout');
  }

  openFCWithdraw(): void {
    this.openPage(Finance_Page_Type.FreeCoupon_Payout_3, '/account/finance/freecouponpayout');
  }

  private openPage(kind: Finance_Page_Type, path: string): void {
    if (this.checkFinanacePageType() !== kind) void this.router.navigateByUrl(path);
  }

  // State operations.

  /**
   * Moves on whenever a page fills or clears the blocking flags, so that the finance shell redraws its
   * panels for a refusal that a child page received.
   */
  readonly financeStateVersion = signal(0);

  /** Stops the countdown and clears the blocking flags; the cool-off, the restriction text and the caches stay. */
  resetFinancePageTimerAndErrors(clicked = false): void {
    this.financeStateVersion.update((v) => v + 1);
    this.stopTicker();
    this.paymentTimerMsg = '';
    this.paymentTimerSeconds = 0;
    this.paymentShowPendingRequest = false;
    this.isPaymentShowPendingRequestLoading = false;
    this.paymentShowWithdrawRestricted = false;
    this.paymentShowTimer = false;
    this.paymentShowTimerWdrInterval = false;
    this.paymentshowPendingDocument = false;
    this.isPaymentTypeListLoading = false;
    this.isPayWdrValReqLoading = false;
    this.isPaymentTypeClicked = clicked;
  }

  /**
   * Starts the one countdown ticker (replacing any running one): once the shown countdown reaches 0 it
   * raises the payment status refresh, on which the finance shell validates the method again.
   */
  setTimerMsgSubscriptionsDepWdr(): void {
    this.stopTicker();
    // The ticker only reads state; it re-enters the zone only to raise the event.
    const handle = this.ngZone.runOutsideAngular(() =>
      setInterval(() => {
        if (this.paymentShowTimer && !this.paymentTimerSeconds) {
          this.ngZone.run(() => this.promiseService.getRefreshPaymentStatus.emit());
        }
      }, 1000),
    );
    this.paymentTimerSubscription = { unsubscribe: () => clearInterval(handle) };
  }

  /**
   * Fills the blocking flags from a validation answer or a rejected save. `fromDeposit` lets the deposit
   * pages set the cool-off flag, which the withdraw page leaves as it is.
   */
  applyValidationOutcome(answer: Payment_Validation_Answer, fromDeposit = false): void {
    this.financeStateVersion.update((v) => v + 1);
    const id = answer.id ?? 0;
    const seconds = answer.TimerSeconds ?? 0;
    this.paymentShowPendingRequest = id === PENDING_REQUEST;
    this.paymentshowPendingDocument = id === PENDING_DOCUMENT;
    this.paymentShowWithdrawRestricted = id === WITHDRAW_RESTRICTED;
    if (this.paymentShowWithdrawRestricted) this.restrictedWdrValMsgErr = this.errorText(id);
    if (fromDeposit) this.paymentWithdrawToDeposit = id === COOL_OFF_AFTER_WITHDRAW;
    if (id !== PENDING_REQUEST && id !== PENDING_DOCUMENT && seconds > 0) {
      if (!(fromDeposit && id === COOL_OFF_AFTER_WITHDRAW)) this.paymentShowTimer = true;
      this.paymentTimerSeconds = seconds;
    }
    if (this.paymentShowTimer && (this.paymentTimerSeconds ?? 0) > 0) {
      this.paymentTimerMsg = this.errorText(id);
      this.setTimerMsgSubscriptionsDepWdr();
    }
  }

  /** The translation of the key made of "lblError" and the code ("lblError-4027"). */
  errorText(code: number): string {
    return this.translateService.instant(`lblError${code}`) as string;
  }

  /** A field's default value with the account's data put in for its placeholders. */
  Get_Default_Value_Of_Control(text: string | null | undefined): string {
    const account = this.appService.AccountData;
    const country = this.authService.countryList.find(
      (c) => c.Country_Master_ID !== undefined && c.Country_Master_ID === account.Country_Master_ID,
    );
    return defaultValueOfControl(text, account, country?.Country_ISO_2 ?? '');
  }

  // Loaders: one-shot streams that always end with a value and never fail to their caller.

  /** The methods of the finance menu; a non-empty list is cached per transaction type. */
  loadPaymentTypeList(Transaction_Type_ID: Payment_Transaction_Type): Observable<Payment_Type_Menu_List[]> {
    return defer(() => {
      const isDeposit = Transaction_Type_ID === Payment_Transaction_Type.Deposit_1;
      const cached = isDeposit ? this.depPaymentTypeList : this.wdrPaymentTypeList;
      if (cached.length) return of(this.withAbsoluteLogos(cached));
      return this.load(
        ApiEndpoint.Get_Payment_Type_Menu_List_By_FinancePage_PM001,
        { Transaction_Type_ID },
        [] as Payment_Type_Menu_List[],
        (data) => {
          const list = this.mappingService.mapArray(data, MappingModel.Payment_Type_Menu_List);
          if (isDeposit) this.depPaymentTypeList = list;
          else this.wdrPaymentTypeList = list;
          return this.withAbsoluteLogos(list);
        },
      );
    });
  }

  loadPaymentCategoryList(): Observable<unknown[]> {
    return this.load(ApiEndpoint.Payment_Category_Get_List_PM025, {}, [] as unknown[], (data) =>
      Array.isArray(data) ? data : [],
    );
  }

  loadHasBankDepositBankList(Payment_Type_ID: number): Observable<Bank_Deposit_List[]> {
    return this.load(
      ApiEndpoint.Get_Bank_Deposit_List_PM004,
      { Payment_Type_ID, Language_ID: this.appService.Language_ID },
      [] as Bank_Deposit_List[],
      (data) =>
        this.mappingService
          .mapArray(data, MappingModel.Bank_Deposit_List)
          .map((b) => this.withAttachments(b)),
    );
  }

  loadHasBankWithdrawBankList(Payment_Type_ID: number): Observable<Bank_Withdraw_List[]> {
    return this.load(
      ApiEndpoint.Get_Bank_Withdraw_List_PM005,
      { Payment_Type_ID, Language_ID: this.appService.Language_ID },
      [] as Bank_Withdraw_List[],
      (data) =>
        this.mappingService
          .mapArray(data, MappingModel.Bank_Withdraw_List)
          .map((b) => this.withAttachments(b)),
    );
  }

  loadExternalBankList(Payment_Type_ID: number, Amount?: number | string): Observable<External_Bank_Model> {
    return this.load(
      ApiEndpoint.Get_Payment_External_Bank_List_PM007,
      {
        Payment_Type_ID,
        Language_ID: this.appService.Language_ID,
        Transaction_Type_ID: this.transactionType,
        Amount: Amount ?? '',
      },
      {} as External_Bank_Model,
      (data) => this.mappingService.mapObject(data, MappingModel.External_Bank_Model),
    );
  }

  loadExternalAccountVerificationDetails(
    Payment_Type_ID: number,
    Account_Number: string,
    Bank_ID: string | number,
  ): Observable<External_Account_Details_Model> {
    return this.load(
      ApiEndpoint.Get_External_Account_Verification_Details_PM024,
      { Payment_Type_ID, Account_Number, Bank_ID },
      {} as External_Account_Details_Model,
      (data) => this.mappingService.mapObject(data, MappingModel.External_Account_Details_Model),
    );
  }

  loadExternalAmountList(Payment_Type_ID: number): Observable<External_Amount_Model> {
    return this.load(
      ApiEndpoint.Get_Payment_External_Amount_List_PM009,
      {
        Payment_Type_ID,
        Language_ID: this.appService.Language_ID,
        Transaction_Type_ID: this.transactionType,
      },
      {} as External_Amount_Model,
      (data) => this.mappingService.mapObject(data, MappingModel.External_Amount_Model),
    );
  }

  loadDepositBonusList(): Observable<Bonus_Dropdown_List[]> {
    return defer(() => {
      if (this.depBonusList.length) return of(this.depBonusList);
      return this.load(
        `${ApiEndpoint.Get_Deposit_Bonus_List_PM013}/${encodeURIComponent(String(this.appService.Language_ID ?? ''))}`,
        undefined,
        [] as Bonus_Dropdown_List[],
        (data) => (this.depBonusList = this.mappingService.mapArray(data, MappingModel.Bonus_Dropdown_List)),
      );
    });
  }

  /** The withdrawal interval: the answer only when it carries a countdown, else {}. */
  Check_SuperAdmin_Withdraw_Permissions(): Observable<Payment_Validation_Answer> {
    return this.load(
      ApiEndpoint.Check_SuperAdmin_Withdraw_Permissions_PM002,
      { Transaction_Type_ID: this.transactionType },
      {} as Payment_Validation_Answer,
      (data) => {
        const answer = data as Payment_Validation_Answer;
        return (answer.id ?? 0) < 0 && (answer.TimerSeconds ?? 0) > 0 ? answer : {};
      },
    );
  }

  /**
   * Whether a method may be used now; {} for an answer that is no longer awaited. `fresh`: the check
   * follows a payment, so it must not be handed the answer of a check made before it.
   */
  Get_Validate_Payment_Pending_Request(
    Payment_Type_ID: number,
    fresh = false,
  ): Observable<Payment_Validation_Answer> {
    return this.loadAwaited(
      ApiEndpoint.Get_Validate_Payment_Pending_Request_PM018,
      Payment_Type_ID,
      (data) => data,
      fresh,
    );
  }

  /**
   * The detail of a method; {} for an answer that is no longer awaited. Each request marks its own id as
   * awaited when it is sent, so that of two quick method changes only the second answer counts (the
   * first to arrive would otherwise claim the awaited id and the second be dropped).
   */
  Get_Validated_Payment_Detail(Payment_Type_ID: number): Observable<Payment_Method_Detail> {
    return this.loadAwaited(ApiEndpoint.Get_Validated_Payment_Detail_PM003, Payment_Type_ID, (data) =>
      this.withAttachments(data as Payment_Method_Detail),
    );
  }

  /**
   * Sends a payment request. It moves money, so it is sent once: no retries and no sharing with an
   * identical request; an unknown outcome emits {} and the caller reloads instead of sending again.
   */
  Save_Pay_Request(
    input: Client_Save_Pay_Request_Input_Model,
  ): Observable<API_Save_Pay_Request_Response_Model> {
    return defer(() => this.httpService.ExecuteAPI(ApiEndpoint.Save_Pay_Request_PM016, input, 0, true)).pipe(
      map((response) => {
        const data = moneyAnswerData(response, 'id');
        return data !== null && typeof data === 'object' ? (data as API_Save_Pay_Request_Response_Model) : {};
      }),
      catchError(() => of({})),
    );
  }

  /**
   * Sends the code a gateway issued for an accepted deposit. It completes a payment, so it goes once:
   * no retries and no sharing. True only when the platform says it took the code (a successful
   * `Status` with `Data` true); any other answer or a failed call counts as refused.
   */
  Auth_Code_Update(PTM_ID: number, Pay_Data: string): Observable<boolean> {
    return defer(() =>
      this.httpService.ExecuteAPI(ApiEndpoint.Auth_Code_Update_PM015, { PTM_ID, Pay_Data }, 0, true),
    ).pipe(
      map((response) => isAcceptedAnswer(response)),
      catchError(() => of(false)),
    );
  }

  private loadAwaited<T extends object>(
    path: string,
    Payment_Type_ID: number,
    pick: (data: object) => T,
    fresh = false,
  ): Observable<T> {
    return defer(() => {
      this.lastPaymentTypeID = Payment_Type_ID;
      return this.httpService
        .ExecuteAPI(
          path,
          {
            Transaction_Type_ID: this.transactionType,
            Payment_Type_ID,
            Language_ID: this.appService.Language_ID,
            isFc: this.isFreeCoupon,
          },
          { fresh },
        )
        .pipe(
          map((response) => {
            if (!((this.lastPaymentTypeID ?? 0) > 0)) this.lastPaymentTypeID = Payment_Type_ID;
            const data = dataOf(response);
            return this.lastPaymentTypeID === Payment_Type_ID && data && typeof data === 'object'
              ? pick(data)
              : ({} as T);
          }),
          catchError(() => of({} as T)),
        );
    });
  }

  private load<T>(path: string, payload: unknown, empty: T, pick: (data: unknown) => T): Observable<T> {
    return defer(() => this.httpService.ExecuteAPI(path, payload)).pipe(
      map((response) => {
        const data = dataOf(response);
        return data === undefined ? empty : pick(data);
      }),
      catchError(() => of(empty)),
    );
  }

  private withAbsoluteLogos(list: Payment_Type_Menu_List[]): Payment_Type_Menu_List[] {
    const base = this.appService.Is_APK
      ? this.appService.baseCDNUrlForAPK
      : this.appService.platformWebSetting.CDN_Configuration?.CDN_Url;
    for (const entry of list) entry.Logo_Url = absoluteUrl(entry.Logo_Url, withSlash(base));
    return list;
  }

  private withAttachments<T extends With_Attachments>(record: T): T {
    const base = withSlash(this.appService.platformWebSetting.CDN_Configuration?.CDN_Url);
    record.Attachment_Url = absoluteUrl(record.Attachment_Url, base);
    record.Attachment_Url_Mobile = absoluteUrl(record.Attachment_Url_Mobile, base);
    return record;
  }

  private stopTicker(): void {
    try {
      this.paymentTimerSubscription?.unsubscribe();
    } catch {
      // A ticker that cannot be stopped has nothing left to stop.
    }
    this.paymentTimerSubscription = undefined;
  }
}

/** The answer's data of a successful envelope; undefined otherwise. */
function dataOf(response: Api_Response): unknown {
  return response.Status === Response_Status.Success && response.Data !== null ? response.Data : undefined;
}

/** A content base ends with "/" so that a relative address lands inside it, not beside its last segment. */
function withSlash(base: string | undefined): string | undefined {
  if (!base) return base;
  return base.endsWith('/') ? base : `${base}/`;
}
