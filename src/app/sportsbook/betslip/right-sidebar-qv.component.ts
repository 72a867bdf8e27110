import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DatePipe, DecimalPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  TemplateRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Params, Router } from '@angular/router';
import {
  Error_Message_Prefix,
  Module_Default_Error_Code,
  Payment_Module_Error_Code,
  Sport_Module_Error_Code,
} from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Account_Type } from '@core/enums/account.enum';
import { Slider_Page_Type } from '@core/enums/page-section.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import {
  Balance_Type,
  CouponPlayType,
  Favourite_Entity_Type,
  Page_View,
  Sports_Events_Status,
} from '@core/enums/sportsbook.enum';
import { slideInOut } from '@core/animations/panel.animations';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { All_Slider } from '@core/models/content.models';
import { Printer_Details } from '@core/models/coupon.models';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { escapeMarkup } from '@core/utils/markup-text';
import { Lost_Placement, receiptOf } from './placement-recovery';
import { PlacementRecoveryService } from './placement-recovery.service';
import { Api_Response } from '@core/models/api-response.model';
import { Coupon_Bonus, Coupon_Play, Coupon_Play_Detail, FreeCoupon } from '@core/models/coupon.models';
import { MappingModel } from '@core/models/mapping-model';
import { Balance_Info } from '@core/models/settings.models';
import { EventList } from '@core/models/sports.models';
import { NumberInputDirective } from '@core/directives/number-input.directive';
import { CLOCK } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { BET_ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { FrameScheduler, SLIP_REVISION } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { ConfirmationService, MessageService } from 'primeng/api';
import {
  Observable,
  Subject,
  Subscription,
  debounceTime,
  distinctUntilChanged,
  finalize,
  firstValueFrom,
  interval,
} from 'rxjs';
import { Load_Coupon_Result } from '@sportsbook/data/booking-codes';
import { Cashout_Offer } from '@sportsbook/data/cashout-values';
import { CashoutFlow } from '@sportsbook/data/cashout-flow';
import { CouponPrintService } from '@sportsbook/mybets/print/coupon-print.service';
import { PrintPageComponent } from '@sportsbook/mybets/print/print-page.component';
import { BetslipCashoutQvComponent } from './betslip-cashout-qv.component';
import { BetslipFreeCouponQvComponent } from './betslip-free-coupon-qv.component';
import { SlipDialogsQVComponent } from './slip-dialogs-qv.component';
import { SlipEventMiniViewQVComponent } from './slip-event-mini-view-qv.component';
import { SlipEventPanelQVComponent } from './slip-event-panel-qv.component';
import { SlipPromotionsQVComponent } from './slip-promotions-qv.component';
import { BetslipKeypadQvComponent } from './betslip-keypad-qv.component';
import { BetslipReceiptQvComponent } from './betslip-receipt-qv.component';
import { outcomeText } from './slip-view';
import { Confirm_Dialog_Model, SlipState, Slip_Dialog, Slip_Request } from './slip-state.service';
import {
  Balance_Choice,
  Balance_Type_Entry,
  followBalance,
  offerFreeCoupon,
  sortBalanceEntries,
} from './balance-rules';
import { couponBonusAmount, nextTier, tierInForce } from './coupon-bonus-rules';
import { exactToNumber, toFixedExact } from '@core/utils/exact-decimal';
import { isFreeCouponEligible } from './free-coupon-rules';
import { buildPlaceBetRequest, couponTypes } from './place-bet-request';
import { recomputeSlip } from './slip-recompute';
import {
  MAX_SLIP_SELECTIONS,
  displayPrice,
  kCombinations,
  multiplyAmounts,
  productOfPrices,
  stakeValue,
  systemCombinationCount,
} from './slip-totals';
import {
  decreasedStake,
  editStake,
  increasedStake,
  isStakeKeyRefused,
  isValidStake,
  quickStakeLabel,
  quickStakes,
} from './stake-rules';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';

// The sportsbook's maps come with the code that maps its records.
registerMappingMaps(sportsbookMaps);

/** One system size button. */
export interface System_Play_Option {
  isActive: boolean;
  count: number;
}

/** One failed rule of a refused coupon (`Status_Code` -2). */
interface Coupon_Rule_Error {
  ErrorCode?: number;
  Value?: unknown;
  Value2?: unknown;
  Event_ID?: number;
}

/** One new price of a price-change refusal. */
interface Changed_Price {
  Odd_Key_ID?: string;
  Custom_Price?: number;
}

const SLIP_CHANGE_DEBOUNCE_MS = 100;
const STAKE_EDIT_DEBOUNCE_MS = 250;
const PRICE_FOLLOW_INTERVAL_MS = 2000;
const PLAY_WITH_DELAY_MS = 100;
const RAPID_RECEIPT_MS = 8000;
const COUPON_REFUSED = -2;
const MOBILE_SLIP_THEME_EU = 'EU';
const PLAY_WITH_MAIN = 0;
/** After a loaded coupon's selections have been heard (100 ms), its system sizes are chosen. */
const LOADED_SIZES_DELAY_MS = 150;
/** Statuses after which the server may or may not have booked the coupon. */
const UNKNOWN_OUTCOME_STATUSES: ReadonlySet<number> = new Set([0, 408]);

function parseJsonList<T>(text: string | undefined, what: string): T[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? (value as T[]) : undefined;
  } catch (error) {
    console.error(`RightSidebarComponentQV: unreadable ${what}`, error);
    return undefined;
  }
}

/** Whether a failed placement may still have been booked: no answer, a timeout or a server error. */
function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return true;
  return UNKNOWN_OUTCOME_STATUSES.has(error.status) || error.status >= 500;
}

/**
 * The bet slip of the QV layout: the selections of the slip store, the play type (single, combination,
 * system with its sizes), totals, the balances a coupon may be played with, the coupon bonus, the stake
 * and placing the coupon. The mobile EU and ME slips extend this class.
 */
@Component({
  selector: 'right-sidebar-qv',
  templateUrl: './right-sidebar-qv.component.html',
  styleUrl: './right-sidebar-qv.component.scss',
  imports: [
    FormsModule,
    DatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    TranslatePipe,
    NumberInputDirective,
    OddFormatPipe,
    OddNamePipe,
    OutcomeNamePipe,
    BetslipCashoutQvComponent,
    BetslipFreeCouponQvComponent,
    SlipDialogsQVComponent,
    SlipEventPanelQVComponent,
    SlipEventMiniViewQVComponent,
    SlipPromotionsQVComponent,
    BetslipReceiptQvComponent,
    BetslipKeypadQvComponent,
  ],
  animations: [slideInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightSidebarComponentQV implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  readonly sportsService = inject(SportsService);
  readonly promiseService = inject(PromiseService);
  readonly httpService = inject(HttpService);
  readonly mappingService = inject(MappingService);
  readonly router = inject(Router);
  readonly messageService = inject(MessageService);
  private readonly couponPrint = inject(CouponPrintService);
  private readonly confirmationService = inject(ConfirmationService);
  /**
   * The last placement's answer was lost: the coupon may be booked. Placing again needs the player's
   * word, so that one more press does not book a second coupon unseen.
   */
  placeOutcomeUnknown = false;
  private readonly placementRecovery = inject(PlacementRecoveryService);
  readonly Translator = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly frames = inject(FrameScheduler);
  readonly state = inject(SlipState);
  private readonly ngZone = inject(NgZone);
  private readonly clock = inject(CLOCK);

  /** The page's query parameters (read by the event panels). */
  readonly queryParam = input<Params>();
  /** The host page is a live page. */
  readonly isLive = input(false);

  constructor() {
    // The panels read the page's inputs through the shared state.
    this.state.isLive = this.isLive;
    this.state.queryParam = this.queryParam;
    this.state.attached.set(true);
  }

  /** The booking-code search block, lent to other screens through `betSlipSearchSectionTemplate`. */
  readonly betSlipSearchTemplate = viewChild<TemplateRef<unknown>>('betSlipSearchTemplate');
  readonly freeBetProgressTemplate = viewChild<TemplateRef<unknown>>('freeBetProgressTemplate');
  /** The desktop stake input. */
  readonly stakeInput = viewChild<ElementRef<HTMLInputElement>>('stake');

  // Getters rather than fields holding the enumerations: the test runner's module transform copies an
  // import that is a field's whole value once, before a shared chunk may have defined it.
  get enmCouponPlayType(): typeof CouponPlayType {
    return CouponPlayType;
  }

  get enmSports_Events_Status(): typeof Sports_Events_Status {
    return Sports_Events_Status;
  }

  isSystemTabActive = false;
  systemPlayOptions: System_Play_Option[] = [];
  arrSystemPlay: number[] = [];
  combination = 0;
  flTotalStake = 0;
  readonly stakeSubject = new Subject<unknown>();
  isAcceptChangePrice = true;
  note = '';
  balanceTypeList: Balance_Type_Entry[] = [];
  selectedBalanceType?: Balance_Type_Entry;
  maxAmountFreeCoupon: string | number = 0;
  bonusItem?: Coupon_Bonus;
  bonusText = '';
  showCouponSuccess = false;
  _lastCoupon: Slip_Selection[] = [];
  showCouponSaveSuccess = false;
  isCashout = false;
  allEvents: EventList[] = [];
  couponCode?: string | null;
  couponCodeText?: string | null;
  couponLink?: string | null;
  isShowLoadCouponLoader = false;
  printerDetails: Printer_Details = {};

  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A placement is on its way; a second press is refused until its answer or failure. */
  private isPlacing = false;
  private stakeEdits = 0;
  /** Coupon loads on their way; the loaders stay while any runs. */
  private couponLoads = 0;
  /**
   * Redraws this slip and its cash-out tab after a cash-out poll or answer, which change the coupons in
   * place; also names the poll as this slip's own.
   */
  private readonly cashoutView = (): void => {
    this.changeDetector.markForCheck();
    this.frames.redraw([SLIP_REVISION]);
  };
  /** The cash-out of the tab's offers, shared with the bet history. */
  private readonly cashout = new CashoutFlow(
    this.sportsService,
    this.appService,
    this.messageService,
    this.Translator,
    {
      view: this.cashoutView,
      later: (delay, work) => this.later(delay, work),
      amountChange: (open, text) => {
        if (text !== undefined) this.cashoutAmountChangeTranslation = text;
        this.isCashoutAmountChangePopupVisible = open;
      },
      refused: (code) => this.showError(code),
      // The list and the balance are being reloaded; the user learns why the coupon changed.
      unknown: () =>
        this.showMessage(
          'lblCashoutOutcomeUnknown',
          'The cash-out could not be confirmed. Your coupons and balance have been reloaded.',
        ),
    },
  );

  /** The coupon whose changed amount the dialog asks about. */
  get selectedCashoutCoupon(): Cashout_Offer | undefined {
    return this.cashout.selectedCashoutCoupon;
  }

  get Is_Bonus(): boolean {
    return this.selectedBalanceType?.value === Balance_Type.Bonus;
  }

  get Is_FreeBet(): boolean {
    return this.selectedBalanceType?.value === Balance_Type.FreeBet;
  }

  get Is_FreeCoupon(): boolean {
    return this.selectedBalanceType?.value === Balance_Type.FreeCoupon;
  }

  /** The payout including the coupon bonus, two decimals; "" without a bonus tier. */
  get Coupon_Bonus_Amount(): string {
    if (!this.bonusItem) return '';
    return couponBonusAmount(this.flTotalRate ?? 0, this.flAmount, this.bonusItem.Commission);
  }

  /** The quick stakes of the account's currency (the system's default currency for a guest). */
  get quickStakeList(): readonly string[] {
    return quickStakes(this.stakeCurrencyId);
  }

  /** A quick stake's label ("1K" for the large set). */
  quickStakeLabel(amount: string): string {
    return quickStakeLabel(amount, this.stakeCurrencyId);
  }

  /** An amount with two decimals in the chosen language's locale. */
  balanceText(amount: number | undefined): string {
    const options = { minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2 };
    try {
      return new Intl.NumberFormat(this.appService.selectedLang.Locale || undefined, options).format(
        amount ?? 0,
      );
    } catch {
      return new Intl.NumberFormat(undefined, options).format(amount ?? 0);
    }
  }

  private get stakeCurrencyId(): number | undefined {
    return this.appService.AccountData.Currency_ID ?? this.appService.systemSetting.Default_Currency_ID;
  }

  /** The open coupons of the cash-out tab. */
  get cashoutCoupons(): Cashout_Offer[] {
    return this.sportsService.cashoutCoupons;
  }

  /** Someone is logged in (`User_ID` above 0). */
  get isLoggedIn(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }

  /** An agent account: below the online player. */
  get isAgent(): boolean {
    return this.isLoggedIn && (this.appService.AccountData.Account_Type_ID ?? 0) < Account_Type.OnlineUser_8;
  }

  /** The currency beside the slip's amounts: the user's, or the system's default for a guest. */
  get slipCurrency(): string {
    return this.isLoggedIn ? this.appService.Currency_Code : this.appService.Default_Currency_Code;
  }

  ngOnInit(): void {
    this.subscriptions.add(this.state.requests.subscribe((request) => this.onRequest(request)));
    if (this.appService.Is_Desktop) this.bindRightSlider();
    this.subscriptions.add(
      this.appService.onBalanceUpdate.subscribe((balance) => this.updateBalanceTypeList(balance)),
    );
    void this.promiseService.HasAccountBalanceInfo.then(
      () => this.updateBalanceTypeList(this.appService.accountBalance),
      () => undefined,
    );
    this.takeAllEvents();
    if (this.isAgent) this.getPrinterDetails();
    this.subscriptions.add(
      this.sportsService.couponCodesFromUrl().subscribe((code) => {
        this.couponCode = code;
        this.loadCoupon();
      }),
    );
  }

  ngAfterContentInit(): void {
    this.subscriptions.add(
      this.sportsService.onChangeBetSlip
        .pipe(debounceTime(SLIP_CHANGE_DEBOUNCE_MS))
        .subscribe((list) => this.onChangeBetSlip(list)),
    );
    this.subscriptions.add(
      this.sportsService.couponIdsFromMyBet().subscribe((id) => this.loadCouponByID(id)),
    );
    this.subscriptions.add(
      this.stakeSubject
        .pipe(debounceTime(STAKE_EDIT_DEBOUNCE_MS), distinctUntilChanged())
        .subscribe(() => this.setTotalAmount()),
    );
    // Prices move in the selections' odds between recomputes; the tick runs outside the zone and enters
    // it only when there is a stake to recompute for.
    this.ngZone.runOutsideAngular(() => {
      this.subscriptions.add(
        interval(PRICE_FOLLOW_INTERVAL_MS).subscribe(() => {
          if (this.flAmount) this.ngZone.run(() => this.setTotalAmount());
        }),
      );
    });
    this.subscriptions.add(
      this.sportsService.onChangeEvent.subscribe((event) => {
        this.selectedEvent = event;
        this.scoreboardTab = event?.Video_ID ? 2 : 1;
        this.changeDetector.markForCheck();
      }),
    );
  }

  /**
   * The selections. Read through a signal, with the slip's revision: the feed copies new prices into
   * the selections' odds in place, and the OnPush slip is drawn again exactly then.
   */
  get slips(): Slip_Selection[] {
    return this.state.drawnSelections();
  }

  set slips(list: Slip_Selection[]) {
    this.state.selections.set(list);
  }

  // The state the panels, the dialogs and the rapid-bet strip show lives in `SlipState`; these fields
  // read and write its signals.

  /** The event the page shows beside the slip (read by the event panels). */
  get selectedEvent(): EventList | undefined {
    return this.state.shownEvent();
  }
  set selectedEvent(event: EventList | undefined) {
    this.state.shownEvent.set(event);
  }
  get selectedCouponPlayType(): CouponPlayType {
    return this.state.playType();
  }
  set selectedCouponPlayType(type: CouponPlayType) {
    this.state.playType.set(type);
  }
  /** Stake per combination as entered. */
  get flAmount(): string | null | undefined {
    return this.state.amount();
  }
  set flAmount(amount: string | null | undefined) {
    this.state.amount.set(amount);
  }
  get flTotalRate(): number {
    return this.state.totalRate();
  }
  set flTotalRate(rate: number) {
    this.state.totalRate.set(rate);
  }
  get flPossibleIncome(): number {
    return this.state.possibleIncome();
  }
  set flPossibleIncome(income: number) {
    this.state.possibleIncome.set(income);
  }
  get showKeyboard(): boolean {
    return this.state.showKeyboard();
  }
  set showKeyboard(shown: boolean) {
    this.state.showKeyboard.set(shown);
  }
  get isShowBetSlipLoader(): boolean {
    return this.state.placing();
  }
  set isShowBetSlipLoader(shown: boolean) {
    this.state.placing.set(shown);
  }
  get showRapidCouponSuccess(): boolean {
    return this.state.rapidReceipt();
  }
  set showRapidCouponSuccess(shown: boolean) {
    this.state.rapidReceipt.set(shown);
  }
  get lastSlipDetail(): Coupon_Play_Detail | undefined {
    return this.state.lastCoupon();
  }
  set lastSlipDetail(detail: Coupon_Play_Detail | undefined) {
    this.state.lastCoupon.set(detail);
  }
  get isOpenModalRemoveOdd(): boolean {
    return this.state.removeOddOpen();
  }
  set isOpenModalRemoveOdd(open: boolean) {
    this.state.removeOddOpen.set(open);
  }
  get isOpenModalPriceChange(): boolean {
    return this.state.priceChangeOpen();
  }
  set isOpenModalPriceChange(open: boolean) {
    this.state.priceChangeOpen.set(open);
  }
  get confirmDialogModel(): Confirm_Dialog_Model | undefined {
    return this.state.confirmModel();
  }
  set confirmDialogModel(model: Confirm_Dialog_Model | undefined) {
    this.state.confirmModel.set(model);
  }
  /** 1 match tracker, 2 live TV, in the event panel. */
  get scoreboardTab(): number {
    return this.state.scoreboardTab();
  }
  set scoreboardTab(tab: number) {
    this.state.scoreboardTab.set(tab);
  }
  get isPlaygroundExpanded(): boolean {
    return this.state.playgroundExpanded();
  }
  set isPlaygroundExpanded(expanded: boolean) {
    this.state.playgroundExpanded.set(expanded);
  }
  get isShowCashoutLoader(): boolean {
    return this.state.cashoutLoading();
  }
  set isShowCashoutLoader(shown: boolean) {
    this.state.cashoutLoading.set(shown);
  }
  get isCashoutAmountChangePopupVisible(): boolean {
    return this.state.cashoutChangeOpen();
  }
  set isCashoutAmountChangePopupVisible(open: boolean) {
    this.state.cashoutChangeOpen.set(open);
  }
  get cashoutAmountChangeTranslation(): string {
    return this.state.cashoutChangeText();
  }
  set cashoutAmountChangeTranslation(text: string) {
    this.state.cashoutChangeText.set(text);
  }
  get sportRightSlider(): All_Slider[] {
    return this.state.sliders();
  }
  set sportRightSlider(groups: All_Slider[]) {
    this.state.sliders.set(groups);
  }
  /** The print page of the hidden print host; the host sets it once drawn. */
  get printComp(): PrintPageComponent | undefined {
    return this.state.printPage();
  }
  set printComp(page: PrintPageComponent | undefined) {
    this.state.printPage.set(page);
  }

  /** What the panels, the dialogs and the rapid-bet strip ask of the slip. */
  private onRequest(request: Slip_Request): void {
    switch (request.kind) {
      case 'answer':
        this.answerDialog(request.dialog, request.yes);
        break;
      case 'dismiss':
        if (request.dialog === 'removeOdd') this.closeRemoveOddDialog();
        else if (request.dialog === 'priceChange') this.closePriceChangeDialog();
        // Mask or Escape leave the changed amount unanswered: neither confirm nor cancel runs.
        else this.isCashoutAmountChangePopupVisible = false;
        break;
      case 'key':
        this.setAmount(request.key, request.event);
        break;
      case 'place':
        void this.placeBet(request.rapid);
        break;
      case 'open-event':
        void this.navigateToEvent(request.event);
        break;
      case 'close-cashout':
        this.closeCashout();
        break;
      case 'cashout':
        this.doCashout(request.coupon);
        break;
    }
    this.changeDetector.markForCheck();
  }

  private answerDialog(dialog: Slip_Dialog, yes: boolean): void {
    switch (dialog) {
      case 'removeOdd':
        if (yes) this.continuePlay();
        else this.closeRemoveOddDialog();
        break;
      case 'priceChange':
        if (yes) this.continuePlay(true);
        else this.closePriceChangeDialog();
        break;
      case 'cashoutAmount':
        if (yes) this.cashoutAmountChangeConfirm();
        else this.cashoutAmountChangeCancel();
        break;
    }
  }

  ngAfterViewInit(): void {
    this.sportsService.betSlipSearchSectionTemplate = this.betSlipSearchTemplate() ?? null;
  }

  ngOnDestroy(): void {
    try {
      this.subscriptions.unsubscribe();
      this.state.attached.set(false);
      this.sportsService.clearCashoutUpdateInterval(this.cashoutView);
      const search = this.betSlipSearchTemplate();
      if (search && this.sportsService.betSlipSearchSectionTemplate === search)
        this.sportsService.betSlipSearchSectionTemplate = null;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    } catch (error) {
      console.error('Error in Right Sidebar Component ngOnDestroy: ', error);
    }
  }

  // ---- Slip changes, play types and totals ----

  /** The reaction to a new slip list. */
  onChangeBetSlip(list: Slip_Selection[]): void {
    this.slips = list;
    this.isCashout = false;
    this.sportsService.clearCashoutUpdateInterval(this.cashoutView);
    const n = list.length;
    if (n === 0) {
      this.flAmount = undefined;
      this.flTotalStake = 0;
      this.flPossibleIncome = 0;
      this.note = '';
    }
    if (n <= 1) {
      this.selectedCouponPlayType = CouponPlayType.Single;
      this.isSystemTabActive = false;
    } else if (n < 3 || !this.isSystemTabActive) {
      this.selectedCouponPlayType = CouponPlayType.Combine;
      this.isSystemTabActive = false;
    }
    if (n > 0) {
      if (this.showCouponSuccess) {
        this.showCouponSuccess = false;
        this.showRapidCouponSuccess = false;
        this.lastSlipDetail = undefined;
      }
      this.showCouponSaveSuccess = false;
      this.combination = 0;
      if (this.selectedCouponPlayType === CouponPlayType.System) {
        this.generateSystemPlayOptions();
      } else {
        this.setTotalAmount();
        this.setFreeCoupon();
      }
      if (this.appService.platformWebSetting.Mob_BetSlip_Theme === MOBILE_SLIP_THEME_EU && n >= 3) {
        this.generateSystemPlayOptions();
      }
    }
    this.setBonusText();
    this.changeDetector.markForCheck();
  }

  /** The play-type tabs: System needs three selections and rebuilds the sizes. */
  onChangeCouponPlayType(type: CouponPlayType, systemTab: boolean): void {
    if (type === CouponPlayType.System) {
      if (this.slips.length < 3) return;
      this.generateSystemPlayOptions();
    }
    this.selectedCouponPlayType = type;
    this.isSystemTabActive = systemTab;
    this.setTotalAmount();
  }

  /** The single/combination tab of the screen. */
  onSingleCombinationTab(): void {
    this.onChangeCouponPlayType(
      this.slips.length > 1 ? CouponPlayType.Combine : CouponPlayType.Single,
      false,
    );
    this.setFreeCoupon();
  }

  /** The sizes n − 1 down to 1, with the largest chosen. */
  generateSystemPlayOptions(): void {
    const n = this.slips.length;
    this.systemPlayOptions = [];
    for (let count = n - 1; count >= 1; count--) this.systemPlayOptions.push({ isActive: false, count });
    this.arrSystemPlay = [];
    if (this.systemPlayOptions.length) this.selectCombination(this.systemPlayOptions[0]);
    else this.setTotalAmount();
  }

  /** Chooses a system size, or clears it when it is the chosen one; at most one size is chosen. */
  selectCombination(option: System_Play_Option): void {
    if (option.isActive) {
      option.isActive = false;
      this.arrSystemPlay = this.arrSystemPlay.filter((count) => count !== option.count);
    } else {
      for (const other of this.systemPlayOptions) {
        if (!other.isActive) continue;
        other.isActive = false;
        this.arrSystemPlay = this.arrSystemPlay.filter((count) => count !== other.count);
      }
      option.isActive = true;
      this.arrSystemPlay.push(option.count);
    }
    this.combination = systemCombinationCount(this.slips.length, this.arrSystemPlay);
    this.setTotalAmount();
    this.setFreeCoupon();
  }

  /** The k-element subsets of a list, in the lexicographic order of positions. */
  k_combinations<T>(list: readonly T[], k: number): T[][] {
    return kCombinations(list, k);
  }

  /** Recomputes total odds, total stake and possible winnings, and the stakes the free balances set. */
  setTotalAmount(): void {
    const tiers = this.appService.permissionSetting.Is_Coupon_Bonus
      ? this.sportsService.bonusSettings
      : undefined;
    const result = recomputeSlip({
      prices: this.slips.map((s) => displayPrice(s.Odd)),
      live: this.hasLiveSelection(),
      playType: this.selectedCouponPlayType,
      systemSizes: this.arrSystemPlay,
      stake: this.flAmount,
      balanceType: this.selectedBalanceType?.value,
      freeCouponSettings: this.appService.freeCouponSettings,
      freeBetBalance: this.appService.accountBalance.Freebet_Balance,
      bonusTiers: tiers,
    });
    this.flTotalRate = result.totalRate;
    this.flTotalStake = result.totalStake;
    this.flPossibleIncome = result.possibleIncome;
    this.flAmount = result.stake;
    if (result.maxAmountFreeCoupon !== undefined) this.maxAmountFreeCoupon = result.maxAmountFreeCoupon;
    this.bonusItem = result.bonusItem;
    this.changeDetector.markForCheck();
  }

  // ---- Balances, free coupon and coupon bonus ----

  /** Follows the balance record: offers or withdraws the bonus balance and the free bet. */
  updateBalanceTypeList(balance: Balance_Info): void {
    this.applyChoice(followBalance(this.balanceChoice(), balance));
    this.setFreeCoupon();
    this.balanceTypeList = sortBalanceEntries(this.balanceTypeList);
    // The phone slip heads its sheet with the balances: a new answer redraws them.
    this.changeDetector.markForCheck();
  }

  /** Offers or withdraws the free coupon for the selections, once the free-coupon settings are known. */
  setFreeCoupon(): void {
    void this.promiseService.HasFreeCouponSettings.then(
      (settings) => this.applyFreeCouponOffer(settings as FreeCoupon[]),
      () => undefined,
    );
  }

  /** The balance radio: a click on the chosen entry returns to the main balance. */
  onChangePlayWith(entry: Balance_Type_Entry): void {
    if (this.selectedBalanceType === entry) this.selectedBalanceType = undefined;
    // By then the radio has stored a newly chosen entry.
    this.later(PLAY_WITH_DELAY_MS, () => this.applyPlayWith());
  }

  /** Rebuilds the advice banner for the nearest tier that more selections would reach. */
  setBonusText(): void {
    this.bonusText = '';
    const tiers = this.sportsService.bonusSettings;
    if (this.appService.permissionSetting.Is_Coupon_Bonus && !this.Is_FreeBet && tiers?.length) {
      const tier = nextTier(tiers, this.bonusSlip());
      if (tier) {
        const text = String(this.Translator.instant('lblAdviceBannerText'));
        this.bonusText = text
          .replace('#count#', () => String((tier.Event_Count ?? 0) - this.slips.length))
          .replace('#bonus#', () => String(tier.Commission ?? 0));
      }
    }
    this.changeDetector.markForCheck();
  }

  // ---- Stakes ----

  /** A keypad key or a quick stake (`replace` on). */
  setAmount(key: string, event?: Event, replace = false): void {
    const stake = this.flAmount ?? '';
    if (isStakeKeyRefused(stake, key)) {
      this.stopEvent(event);
      return;
    }
    if (this.Is_FreeCoupon) return;
    this.flAmount = editStake(stake, key, replace, this.appService.Is_Mobile);
    this.setTotalAmount();
    this.stopEvent(event);
  }

  /** The plus button: one more, capped at the balance that pays. */
  increaseStake(): void {
    const balance = this.appService.accountBalance;
    if (this.appService.isUserLogin && (balance.Current_Balance_Normal ?? 0) <= 0) return;
    if (this.Is_FreeBet || this.Is_FreeCoupon) return;
    const cap = this.Is_Bonus ? balance.Current_Balance_Bonus : balance.Current_Balance_Normal;
    this.flAmount = increasedStake(this.flAmount, cap);
    this.stakeSubject.next(++this.stakeEdits);
  }

  /** The minus button: one less, none at 0. */
  decreaseStake(): void {
    if (this.Is_FreeBet || this.Is_FreeCoupon) return;
    this.flAmount = decreasedStake(this.flAmount);
    this.stakeSubject.next(++this.stakeEdits);
  }

  /** The desktop stake input: every edit reaches the totals after the pause. */
  onStakeInput(): void {
    this.stakeSubject.next(++this.stakeEdits);
  }

  // ---- Placing a bet ----

  /**
   * Checks the slip in a fixed order and sends the coupon. A guest gets the login dialog. While a
   * placement is on its way further presses are refused: the request is sent once.
   */
  async placeBet(isRapid = false): Promise<void> {
    await this.promiseService.HasAccountData;
    this.messageService.clear();
    if (!this.appService.isUserLogin) {
      this.authService.openLoginModal();
      return;
    }
    if (this.isPlacing) return;
    if (!this.passesChecks()) return;
    if (this.placeOutcomeUnknown) {
      this.confirmPlaceAgain(isRapid);
      return;
    }

    const balance = this.appService.accountBalance;
    const request = buildPlaceBetRequest({
      languageId: this.appService.Language_ID,
      priceChangeAccepted: this.isAcceptChangePrice,
      types: couponTypes(this.slips, this.combination, this.selectedCouponPlayType),
      amount: String(this.flAmount ?? ''),
      systemSizes: this.arrSystemPlay,
      playWith: this.selectedBalanceType?.value ?? PLAY_WITH_MAIN,
      note: this.note,
      freebetBonusId: this.Is_FreeBet ? balance.Freebet_Bonus_Detail_User_ID : undefined,
      selections: this.slips,
      eventFields: this.mappingService.getKeys(MappingModel.Coupon_Event),
    });
    const placed = [...this.slips];
    const sent: Lost_Placement = {
      eventIds: placed.map((selection) => selection.Event.Event_Master_ID ?? NaN),
      stake: request.Amount,
      pressedAt: this.clock(),
    };
    this.isShowBetSlipLoader = true;
    this.isPlacing = true;
    this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Place_Bet_CP002, request, 0, true).subscribe({
      next: (res) => this.onPlaceBetReply(res, placed, isRapid),
      error: (error: unknown) => this.onPlaceBetFailure(error, sent, placed, isRapid),
    });
  }

  /** Fills the removed-odds or price-change dialog for the given selections and opens it. */
  openConfirmDialog(selections: Slip_Selection[], isPriceChange = false, isSaveCoupon = false): void {
    const model: Confirm_Dialog_Model = { Slips: selections, Is_Save_Coupon: isSaveCoupon };
    if (!isPriceChange) {
      let removed = '';
      let moved = '';
      for (const selection of selections) {
        const event = selection.Event;
        const teams = this.teamsMarkup(event);
        const isMoved =
          event.Event_Status === Sports_Events_Status.Prematch_1 &&
          this.sportsService.liveEventsDict[event.Event_Master_ID ?? -1] !== undefined;
        if (isMoved)
          moved += `<a href="/sport/live?tab=2&game=${Number(event.Event_Master_ID)}">${teams}</a><br/> `;
        else removed += `${teams}<br/> `;
      }
      model.Odd_Remove_Message = removed;
      model.Event_Moved_Message = moved;
    }
    if (this.selectedCouponPlayType !== CouponPlayType.System) {
      const listed = new Set(selections);
      const counted = isPriceChange ? this.slips : this.slips.filter((s) => !listed.has(s));
      const rate = selections.length
        ? exactToNumber(productOfPrices(counted.map((s) => displayPrice(s.Odd))))
        : 0;
      model.MaxGain = toFixedExact(multiplyAmounts(rate, this.flAmount), 2);
      model.flTotalRate = toFixedExact(rate, 2);
    }
    this.confirmDialogModel = model;
    if (isPriceChange) this.isOpenModalPriceChange = true;
    else this.isOpenModalRemoveOdd = true;
    this.changeDetector.markForCheck();
  }

  /** "lblYes" of the dialogs: accept the new prices and send again, or drop the listed selections. */
  continuePlay(isAccept = false): void {
    const model = this.confirmDialogModel;
    if (!model) return;
    if (isAccept) {
      this.isAcceptChangePrice = true;
      this.closePriceChangeDialog();
      void this.placeBet();
      return;
    }
    for (const selection of model.Slips) this.sportsService.removeFromSlip(selection);
    this.slips = this.sportsService._betSlips;
    if (
      this.slips.length > 0 &&
      this.selectedCouponPlayType !== CouponPlayType.System &&
      !model.Is_Save_Coupon
    ) {
      void this.placeBet();
    }
    this.closeRemoveOddDialog();
  }

  closePriceChangeDialog(): void {
    this.isOpenModalPriceChange = false;
    this.confirmDialogModel = { Slips: [] };
  }

  closeRemoveOddDialog(): void {
    this.isOpenModalRemoveOdd = false;
    this.confirmDialogModel = { Slips: [] };
  }

  /** The error toast of a code: its text (through `edit` when given), the code line and an empty line; 10 s. */
  showError(code: number, edit?: (text: string) => string): void {
    let text = String(this.Translator.instant(`lblError${code}`));
    if (edit) text = edit(text);
    this.showErrorLines([text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, '']);
  }

  /** The keep-selection button of the receipt: the placed selections go back into the slip. */
  loadLastCoupon(): void {
    if (!this._lastCoupon.length) return;
    for (const selection of this._lastCoupon) this.sportsService.addToSlip(selection.Event, selection.Odd);
    this._lastCoupon = [];
  }

  /** The place button: a guest gets the login dialog. */
  onPlaceButton(): void {
    if (this.appService.isUserLogin) void this.placeBet();
    else this.authService.openLoginModal();
  }

  /** The × of a selection; the click stops there. */
  removeSelection(selection: Slip_Selection, event: Event): void {
    event.stopPropagation();
    this.sportsService.removeFromSlip(selection);
  }

  /** The price a selection is shown and bet at. */
  price(selection: Slip_Selection): number {
    return displayPrice(selection.Odd);
  }

  /** The receipt's new-slip button. */
  newBetSlip(): void {
    this.showCouponSuccess = false;
    this.lastSlipDetail = undefined;
    this.sportsService.clearAllSlip();
  }

  /** Team names as markup for messages; the names are escaped. */
  teamsMarkup(event: EventList): string {
    const home = this.Translator.instant(`T${event.Home_Team_ID}`, { obj: event, prop: 'Home_Team_Name' });
    const away = this.Translator.instant(`T${event.Away_Team_ID}`, { obj: event, prop: 'Away_Team_Name' });
    return `<span>${escapeMarkup(home)}</span> <strong>vs</strong> <span>${escapeMarkup(away)}</span>`;
  }

  // ---- Booking codes ----

  /** The save button: the slip is kept under a booking code; guests may save too. */
  async saveBet(): Promise<void> {
    await this.promiseService.HasAccountData;
    this.messageService.clear();
    if (!this.passesSaveChecks()) return;
    const types = couponTypes(this.slips, this.combination, this.selectedCouponPlayType);
    this.isShowBetSlipLoader = true;
    this.sportsService
      .saveCouponCode({
        Coupon_Type_ID: types.Coupon_Type_ID,
        Coupon_Play_Type_ID: types.Coupon_Play_Type_ID,
        Amount: this.flAmount ?? undefined,
        systemSizes: this.arrSystemPlay,
      })
      .pipe(finalize(() => this.endLoader()))
      .subscribe((result) => {
        if (result.kind === 'saved') {
          this.showCouponSaveSuccess = true;
          if (result.code) {
            this.couponCodeText = result.code;
            this.couponLink = result.link;
          }
          this.flAmount = undefined;
        } else if (result.kind === 'removed-events') {
          const ids = new Set(result.eventIds.map(Number));
          this.openConfirmDialog(
            this.slips.filter((s) => ids.has(s.Event.Event_Master_ID ?? NaN)),
            false,
            true,
          );
        } else {
          this.showError(result.errorCode);
        }
      });
  }

  /** The booking-code search: loads the typed code into the slip; nothing for a blank code. */
  loadCoupon(): void {
    const code = this.couponCode ?? '';
    if (!code.trim()) return;
    this.showCouponSaveSuccess = false;
    this.runCouponLoad(this.sportsService.loadCouponByCode(code), true);
  }

  /** Loads a coupon of the bet history into the slip; nothing for the id 0. */
  loadCouponByID(couponId: number): void {
    if (!couponId) return;
    this.runCouponLoad(this.sportsService.loadCouponById(couponId), false);
  }

  /** The saved box's close button. */
  closeSavedCoupon(): void {
    this.showCouponSaveSuccess = false;
    this.couponCodeText = undefined;
    this.sportsService.clearAllSlip();
  }

  // ---- Cash-out ----

  /** The cash-out button: opens the tab and, for a logged-in user, loads the open coupons. */
  async getCashoutCoupon(): Promise<void> {
    this.isCashout = true;
    await this.promiseService.HasAccountData;
    if (!this.isLoggedIn) return;
    this.isShowCashoutLoader = true;
    this.sportsService
      .getCashoutCoupons(this.appService.BookMaker_ID)
      .pipe(finalize(() => (this.isShowCashoutLoader = false)))
      .subscribe((list) => {
        this.isShowCashoutLoader = false;
        // The tab may have been left meanwhile; the updates run only while it is open.
        if (list.length && this.isCashout) this.sportsService.getCashoutUpdate(list, this.cashoutView);
        this.cashoutView();
      });
  }

  /** The tab's back link and bottom button. */
  closeCashout(): void {
    this.isCashout = false;
    this.sportsService.clearCashoutUpdateInterval(this.cashoutView);
  }

  /** The confirmation of an offer: the coupon is cashed out at the amount shown, once. */
  doCashout(coupon: Cashout_Offer): void {
    this.cashout.doCashout(coupon);
  }

  /** "lblYes" of the changed-amount dialog: the request goes again, accepting the new amount. */
  cashoutAmountChangeConfirm(): void {
    this.cashout.cashoutAmountChangeConfirm();
  }

  /** "lblNo" of the changed-amount dialog. */
  cashoutAmountChangeCancel(): void {
    this.cashout.cashoutAmountChangeCancel();
  }

  // ---- Rapid bet, printing, event links and promotions ----

  /** The rapid-bet switch, after it stored its value: published at once, turned back when not stored. */
  updateRapidBetSetting(): void {
    const permission = this.appService.permissionSetting;
    const value = !!permission.Is_Rapid_Bet;
    this.sportsService.onRapidBetSettingChange.next(value);
    const turnBack = (): void => {
      permission.Is_Rapid_Bet = !value;
      this.sportsService.onRapidBetSettingChange.next(!value);
      this.changeDetector.markForCheck();
    };
    this.httpService
      .ExecuteAPI<number>(ApiEndpoint.Update_RapidBet_Setting_AD050, { Is_Rapid_Bet: value }, 0, true)
      .subscribe({
        next: (res) => {
          if (!(res?.Status === Response_Status.Success && Number(res.Data) > 0)) turnBack();
        },
        error: () => turnBack(),
      });
  }

  /** The agent's printer settings, shared app-wide under "PrinterDetails". */
  getPrinterDetails(): void {
    this.subscriptions.add(
      this.couponPrint.getPrinterDetails().subscribe((details) => (this.printerDetails = details)),
    );
  }

  /** The receipt's print link: the print page fetches the coupon in the printer's layout. */
  doPrint(
    receipt: (Coupon_Play_Detail & { Coupon_Status_Type?: string; Coupon_Play_Type?: string }) | undefined,
  ): void {
    if (!receipt) return;
    this.couponPrint.doPrint(this.printComp, this.printerDetails, {
      Coupon_ID: receipt.Coupon_ID,
      Bet_Amount: receipt.Total_Stake,
      Total_Rate: receipt.Total_Rate,
      Max_Gain: receipt.Max_Gain,
      Coupon_Status_Type: receipt.Coupon_Status_Type,
      Coupon_Play_Type: receipt.Coupon_Play_Type,
    });
  }

  /** A selection's or a cash-out leg's event page, once the event lists are known. */
  async navigateToEvent(event: EventList | undefined): Promise<void> {
    await Promise.all([
      firstValueFrom(this.sportsService.getPrematchEventList(), { defaultValue: [] }),
      firstValueFrom(this.sportsService.getLiveEventList(), { defaultValue: [] }),
    ]);
    const id = event?.Event_Master_ID ?? -1;
    const found = this.sportsService.liveEventsDict[id] ?? this.sportsService._prematchEventsDict[id];
    if (!found) {
      this.showErrorLines([String(this.Translator.instant('lblEventNotAvailable'))]);
      return;
    }
    const page = found.Event_Status === Sports_Events_Status.Prematch_1 ? 'sport/pregame' : 'sport/live';
    this.sportsService.isVisibleBetSlip.set(false);
    void this.router.navigate([page], { queryParams: { view: Page_View.EventDetail_5, game: id } });
  }

  /** The promotions under the desktop slip. */
  bindRightSlider(): void {
    this.appService.getAllSliderListForPage(Slider_Page_Type.Sport_Right_Side_Bottom_Area_1).subscribe({
      next: (groups) => {
        if (groups.length) this.sportRightSlider = groups;
      },
      error: () => undefined,
    });
  }

  /** A promotion picture: an in-app link through the router, an outside one in a new window only. */
  sliderLinkOpen(link: string | null | undefined): void {
    if (!link) return;
    const { routeLink, queryParams } = this.appService.getRouterLinkData(link);
    this.appService.openRouterLink(routeLink, queryParams);
  }

  // ---- Screen helpers ----

  /** The rapid-bet switch of the mobile balance header. */
  onRapidBetSwitch(value: boolean): void {
    this.appService.permissionSetting.Is_Rapid_Bet = value;
    this.updateRapidBetSetting();
  }

  /** The mobile stake label opens the keypad unless a free balance sets the stake. */
  openKeyboard(): void {
    if (!this.Is_FreeBet && !this.Is_FreeCoupon) this.showKeyboard = true;
  }

  /** The keypad's "lblOk". */
  closeKeyboard(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.showKeyboard = false;
  }

  /** The plus button counts only for a guest or a user with money on the main balance. */
  onPlusButton(): void {
    if (!this.appService.isUserLogin || (this.appService.accountBalance.Current_Balance_Normal ?? 0) > 0)
      this.increaseStake();
  }

  /** The coupon-bonus payout line: "#bonus#" replaced by the tier's percentage. */
  bonusPayoutText(): string {
    const text = String(this.Translator.instant('lblMaxPayoutInclBonus'));
    return text.split('#bonus#').join(String(this.bonusItem?.Commission ?? ''));
  }

  /** Whether the selection's price is locked. */
  isLocked(selection: Slip_Selection): boolean {
    const odd = selection.Odd;
    return odd.Is_Active_Odd === false || odd.Is_Active_Outcome === false || this.price(selection) < 1;
  }

  /** The outcome's own name, before the name pipe fills in teams and lines. */
  outcomeText(outcomeId: number | undefined): string {
    return outcomeText(this.Translator, this.sportsService.outcomeDict, outcomeId);
  }

  /** A team's name: its translation, else the event's name, else the team dictionary's. */
  teamName(teamId: number | undefined, fallback: string | undefined): string {
    const key = `T${teamId}`;
    const text = String(this.Translator.instant(key));
    if (text && text !== key) return text;
    return fallback || this.sportsService.teamDict[teamId ?? -1]?.Team_Name || key;
  }

  // ---- Inside ----

  /** The checks of a save, in their order; no login and no balance check. */
  private passesSaveChecks(): boolean {
    const n = this.slips.length;
    const permission = this.appService.permissionSetting;
    const minimumCount = Math.max(0, ...this.slips.map((s) => s.Event.MBC ?? 0));
    if (minimumCount > n) {
      this.showError(Sport_Module_Error_Code.MBS_Error_2174, (t) =>
        t.replace('##matches##', () => String(minimumCount)),
      );
      return false;
    }
    const loggedIn = this.appService.isUserLogin;
    if (loggedIn && !permission.Can_Play_Sport) {
      this.showError(Sport_Module_Error_Code.Can_Play_Sport_2001);
      return false;
    }
    if (loggedIn && permission.Is_Single_Bet_Disabled && n <= 1) {
      this.showError(Sport_Module_Error_Code.Single_Bet_Disabled_2173);
      return false;
    }
    return this.passesCouponChecks(true);
  }

  /**
   * The checks a save and a place end with, in their order: no free bet or free coupon on a system,
   * no outdated selection, a valid stake and a selection at all.
   */
  private passesCouponChecks(isSaveCoupon: boolean): boolean {
    if (this.selectedCouponPlayType === CouponPlayType.System && (this.Is_FreeCoupon || this.Is_FreeBet)) {
      this.showError(Sport_Module_Error_Code.FreeBet_Freecoupon_System_Type_Bet_NotAllowed_2004);
      return false;
    }
    const outdated = this.outdatedSelections();
    if (outdated.length) {
      this.openConfirmDialog(outdated, false, isSaveCoupon);
      return false;
    }
    if (!isValidStake(this.flAmount)) {
      this.showError(Sport_Module_Error_Code.Invalid_Bet_Amount_2101);
      return false;
    }
    if (this.slips.length === 0) {
      this.showError(Sport_Module_Error_Code.Empty_Betslip_2102);
      return false;
    }
    return true;
  }

  /** Runs a coupon load with the loaders shown until it and every other running load have ended. */
  private runCouponLoad(load: Observable<Load_Coupon_Result>, byCode: boolean): void {
    this.couponLoads++;
    this.isShowLoadCouponLoader = true;
    this.isShowBetSlipLoader = true;
    load
      .pipe(
        finalize(() => {
          this.couponLoads--;
          if (this.couponLoads === 0) this.endLoader();
        }),
      )
      .subscribe((result) => {
        if (result.kind === 'refused') {
          this.showError(result.errorCode);
          return;
        }
        this.flAmount = result.Bet_Amount === undefined ? undefined : String(result.Bet_Amount);
        const playType = (result.Coupon_Play_Type_ID ?? CouponPlayType.Single) as CouponPlayType;
        this.selectedCouponPlayType = playType;
        this.isSystemTabActive = playType === CouponPlayType.System;
        if (this.isSystemTabActive) {
          // The slip rebuilds its sizes when it hears the new list; the saved sizes are chosen after.
          this.later(LOADED_SIZES_DELAY_MS, () => {
            for (const size of result.systemSizes) {
              const option = this.systemPlayOptions.find((o) => o.count === size);
              if (option && !option.isActive) this.selectCombination(option);
            }
          });
        }
        if (byCode) this.couponCode = '';
      });
  }

  private endLoader(): void {
    this.isShowLoadCouponLoader = false;
    this.isShowBetSlipLoader = this.isPlacing;
    this.changeDetector.markForCheck();
  }

  private passesChecks(): boolean {
    const n = this.slips.length;
    const stake = exactToNumber(stakeValue(this.flAmount));
    const balance = this.appService.accountBalance;
    const permission = this.appService.permissionSetting;
    const isSystem = this.selectedCouponPlayType === CouponPlayType.System;

    const minimumCount = Math.max(0, ...this.slips.map((s) => s.Event.MBC ?? 0));
    if (minimumCount > n) {
      this.showError(Sport_Module_Error_Code.MBS_Error_2174, (t) =>
        t.replace('##matches##', () => String(minimumCount)),
      );
      return false;
    }
    if (permission.Is_Single_Bet_Disabled && n <= 1) {
      this.showError(Sport_Module_Error_Code.Single_Bet_Disabled_2173);
      return false;
    }
    // The whole coupon is paid from the balance: a system pays its stake once per combination.
    const totalStake = isSystem ? multiplyAmounts(this.combination, this.flAmount) : stake;
    if (!this.selectedBalanceType && (balance.Current_Balance_Normal ?? 0) < totalStake) {
      this.showError(Sport_Module_Error_Code.Insufficent_Balance_2007);
      return false;
    }
    if (!permission.Can_Play_Sport) {
      this.showError(Sport_Module_Error_Code.Can_Play_Sport_2001);
      return false;
    }
    if (this.Is_FreeCoupon) {
      const allowed = String(this.maxAmountFreeCoupon);
      if (stake > Number(this.maxAmountFreeCoupon)) {
        this.showError(Sport_Module_Error_Code.Freecoupon_Amount_Large_2002, (t) =>
          t.replace('##amount##', () => allowed),
        );
        return false;
      }
      this.flAmount = allowed;
    }
    if (this.Is_FreeBet) {
      const allowed = toFixedExact(balance.Freebet_Balance ?? 0, 2);
      if (stake > (balance.Freebet_Balance ?? 0)) {
        this.showError(Sport_Module_Error_Code.FreeBet_Amount_Large_2003, (t) =>
          t.replace('##amount##', () => allowed),
        );
        return false;
      }
      this.flAmount = allowed;
    }
    if (!this.passesCouponChecks(false)) return false;
    // A system without a size would go out as a combination the user did not choose.
    if (isSystem && !this.arrSystemPlay.length) {
      this.showMessage('lblSelectSystemSize', 'Choose a system size.');
      return false;
    }
    if (n > MAX_SLIP_SELECTIONS) {
      this.showMessage(
        'lblMaxSelectionsExceeded',
        `A coupon holds at most ${MAX_SLIP_SELECTIONS} selections.`,
      );
      return false;
    }
    return true;
  }

  /** Pre-match selections whose start has passed, and live ones whose event is no longer live. */
  private outdatedSelections(): Slip_Selection[] {
    const now = this.clock();
    return this.slips.filter((s) => {
      const status = s.Event.Event_Status ?? 0;
      if (status === Sports_Events_Status.Prematch_1) return (s.Event.Start_Date_Ticks ?? Infinity) < now;
      return (
        status >= Sports_Events_Status.Live_2 &&
        !this.sportsService.liveEventsDict[s.Event.Event_Master_ID ?? -1]
      );
    });
  }

  private onPlaceBetReply(res: Api_Response<unknown>, placed: Slip_Selection[], isRapid: boolean): void {
    // The platform answered: what it says about this coupon is known again.
    this.placeOutcomeUnknown = false;
    this.endPlacement();
    if (res?.Data === undefined || res.Data === null) {
      this.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    const play = this.mappingService.mapObject<Coupon_Play>(res.Data, MappingModel.Coupon_Play);
    const code = play.Error_Code ?? 0;
    if ((play.Status_Code ?? 0) > 0) {
      this.onCouponPlaced(play, placed, isRapid);
    } else if (play.Status_Code === COUPON_REFUSED && play.Error_Message) {
      this.showRuleErrors(play.Error_Message);
    } else if (code === Sport_Module_Error_Code.Odd_Price_Change_2096 && play.Error_Message) {
      this.takeChangedPrices(play.Error_Message);
    } else if (code === Sport_Module_Error_Code.Passive_Event_2050) {
      if (play.Error_Message) {
        const ids = new Set(play.Error_Message.split(',').map((id) => Number(id.trim())));
        this.openConfirmDialog(this.slips.filter((s) => ids.has(s.Event.Event_Master_ID ?? NaN)));
      } else {
        this.showError(code);
      }
    } else if (code === Sport_Module_Error_Code.Third_Party_Error_2097 && play.Error_Message) {
      const text = String(this.Translator.instant(`lblError${code}`));
      this.showErrorLines([text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, '', play.Error_Message]);
    } else if (code === Payment_Module_Error_Code.CurrencyConvertorNotExists_4023) {
      const text = String(this.Translator.instant(`lblError${code}`))
        .replace('##CR_FROM##', () => this.appService.Currency_Code)
        .replace('##CR_TO##', () => String(this.Translator.instant('USD')));
      this.showErrorLines([text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, '']);
    } else {
      // A refusal without a code of its own still tells the user the bet was not placed.
      this.showError(code !== 0 ? code : Module_Default_Error_Code.SportModuleDefault_2000);
    }
  }

  private onCouponPlaced(play: Coupon_Play, placed: Slip_Selection[], isRapid: boolean): void {
    this.showCouponSuccess = true;
    if (isRapid) this.showRapidCouponSuccess = true;
    this.lastSlipDetail = play.Detail;
    for (const selection of placed) {
      const id = selection.Event.Event_Master_ID;
      if (selection.Event.Event_Status !== Sports_Events_Status.Live_2 || id === undefined) continue;
      const favourite = { Entity_ID: id, Entity_Type: Favourite_Entity_Type.Event_1 };
      this.sportsService.favouriteEvents[id] = favourite;
      this.promiseService.onChangeFavouriteEntity.next({ ...favourite, Is_Remove: false });
    }
    this._lastCoupon = placed;
    this.sportsService.clearAllSlip(!isRapid);
    this.reloadAfterPlacement();
    this.flAmount = undefined;
    this.note = '';
    if (isRapid) this.later(RAPID_RECEIPT_MS, () => (this.showRapidCouponSuccess = false));
    this.changeDetector.markForCheck();
  }

  /**
   * The request failed. When the server may have booked the coupon (no answer, a timeout, a server
   * error), the balance and the offers are reloaded so the slip shows what happened; it is never resent.
   */
  private onPlaceBetFailure(
    error: unknown,
    sent: Lost_Placement,
    placed: Slip_Selection[],
    isRapid: boolean,
  ): void {
    console.error('RightSidebarComponentQV: placing the bet failed', error);
    if (!isUnknownOutcome(error)) {
      this.endPlacement();
      this.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    this.placeOutcomeUnknown = true;
    this.showErrorLines([String(this.Translator.instant('lblBetOutcomeUnknown')), '', '']);
    this.reloadAfterPlacement();
    // The slip stays busy while the player's coupons are searched for the one that may be booked.
    this.placementRecovery.findBooked(sent).subscribe((booked) => {
      this.endPlacement();
      if (!booked) return;
      this.messageService.clear();
      this.placeOutcomeUnknown = false;
      this.onCouponPlaced({ Status_Code: 1, Detail: receiptOf(booked) }, placed, isRapid);
    });
  }

  /** After a lost answer the player confirms before the slip is sent again. */
  private confirmPlaceAgain(isRapid: boolean): void {
    this.confirmationService.confirm({
      header: String(this.Translator.instant('lblBetOutcomeUnknownTitle')),
      message: String(this.Translator.instant('lblBetOutcomeUnknownConfirm')),
      acceptLabel: String(this.Translator.instant('lblYes')),
      rejectLabel: String(this.Translator.instant('lblNo')),
      accept: () => {
        this.placeOutcomeUnknown = false;
        void this.placeBet(isRapid);
      },
    });
  }

  private endPlacement(): void {
    this.isShowBetSlipLoader = false;
    this.isPlacing = false;
    this.changeDetector.markForCheck();
  }

  /** What a booked coupon changes: the free-coupon offers and the balance. */
  private reloadAfterPlacement(): void {
    if (this.appService.permissionSetting.Is_FreeCoupon) {
      this.appService.getFreeCouponSettings(true).subscribe({
        complete: () => this.setFreeCoupon(),
        error: () => undefined,
      });
    }
    this.appService.refreshBalance();
    // The coupon may have been booked: an open cash-out list shows it; a closed one loads afresh when opened.
    if (this.isCashout) void this.getCashoutCoupon();
  }

  private showRuleErrors(message: string): void {
    const entries = parseJsonList<Coupon_Rule_Error>(message, 'rule errors');
    if (!entries) {
      this.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    let markup = '';
    for (const entry of entries) {
      const code = Number(entry.ErrorCode ?? 0);
      let text = String(this.Translator.instant(`lblError${code}`))
        .replace('{value}', () => escapeMarkup(entry.Value))
        .replace('{value2}', () => escapeMarkup(entry.Value2));
      const selection = entry.Event_ID
        ? this.slips.find((s) => s.Event.Event_Master_ID === entry.Event_ID)
        : undefined;
      if (selection) {
        const event = selection.Event;
        const league = this.Translator.instant(`L${event.League_ID}`, { obj: event, prop: 'League_Name' });
        text = text
          .replace('{league}', () => escapeMarkup(league))
          .replace('{event}', () => this.teamsMarkup(event));
      }
      markup += `${text}<br/>${Error_Message_Prefix.ERR} ${Math.abs(code)}<br/>`;
    }
    this.messageService.add({
      key: 'html',
      severity: Message_Severity.error,
      summary: String(this.Translator.instant('lblNotificationErrorTitle')),
      detail: markup,
      life: BET_ERROR_TOAST_LIFE_MS,
    });
  }

  private takeChangedPrices(message: string): void {
    const prices = parseJsonList<Changed_Price>(message, 'changed prices');
    if (!prices) {
      this.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    const byKey = new Map(prices.map((p) => [p.Odd_Key_ID, p.Custom_Price]));
    const changed = this.slips.filter((s) => byKey.has(s.Odd.Odd_Key_ID));
    for (const selection of changed) {
      selection.Odd.Display_Price = Number(byKey.get(selection.Odd.Odd_Key_ID));
    }
    this.openConfirmDialog(changed, true);
  }

  private applyFreeCouponOffer(settings: FreeCoupon[]): void {
    if (!this.slips.length) return;
    const wasChosen = this.Is_FreeCoupon;
    const balance = this.appService.accountBalance;
    const eligible = isFreeCouponEligible(settings ?? [], {
      prices: this.slips.map((s) => displayPrice(s.Odd)),
      live: this.hasLiveSelection(),
      isSystem: this.selectedCouponPlayType === CouponPlayType.System,
      balanceNormal: balance.Current_Balance_Normal ?? 0,
      balanceBonus: balance.Current_Balance_Bonus ?? 0,
    });
    this.applyChoice(offerFreeCoupon(this.balanceChoice(), eligible));
    this.balanceTypeList = sortBalanceEntries(this.balanceTypeList);
    if (wasChosen) {
      if (eligible) {
        this.setTotalAmount();
        this.flAmount = String(this.maxAmountFreeCoupon);
      } else {
        this.flAmount = undefined;
        this.selectedBalanceType = undefined;
      }
    }
    this.changeDetector.markForCheck();
  }

  private applyPlayWith(): void {
    const balance = this.appService.accountBalance;
    if (this.Is_Bonus) {
      if ((balance.Current_Balance_Bonus ?? 0) <= 0) this.selectedBalanceType = undefined;
      this.flAmount = undefined;
      this.flPossibleIncome = 0;
    } else if (this.Is_FreeBet) {
      this.flAmount = String(balance.Freebet_Balance ?? 0);
    } else if (this.Is_FreeCoupon) {
      this.flAmount = String(this.maxAmountFreeCoupon);
    } else {
      this.flAmount = undefined;
      this.flPossibleIncome = 0;
    }
    this.setTotalAmount();
    this.bonusItem = undefined;
    this.bonusText = '';
    if (this.appService.permissionSetting.Is_Coupon_Bonus && !this.Is_FreeBet) {
      this.bonusItem = tierInForce(this.sportsService.bonusSettings, this.bonusSlip());
    }
    this.setBonusText();
  }

  private balanceChoice(): Balance_Choice {
    return { list: this.balanceTypeList, selected: this.selectedBalanceType };
  }

  private applyChoice(choice: Balance_Choice): void {
    this.balanceTypeList = choice.list;
    this.selectedBalanceType = choice.selected;
  }

  private bonusSlip() {
    return {
      prices: this.slips.map((s) => displayPrice(s.Odd)),
      totalRate: this.flTotalRate ?? 0,
      isBonus: this.Is_Bonus,
      isFreeCoupon: this.Is_FreeCoupon,
    };
  }

  private hasLiveSelection(): boolean {
    return this.slips.some((s) => s.Event.Event_Status === Sports_Events_Status.Live_2);
  }

  /** Once both event lists are delivered: the pre-match events followed by the live events of that moment. */
  private takeAllEvents(): void {
    this.subscriptions.add(
      this.sportsService
        .getPrematchEventList()
        .subscribe((prematch) =>
          this.subscriptions.add(
            this.sportsService
              .getLiveEventList()
              .subscribe((live) => (this.allEvents = [...prematch, ...live])),
          ),
        ),
    );
  }

  private showMessage(key: string, fallback: string): void {
    this.showErrorLines([String(this.Translator.instant(key, { Default: fallback }))]);
  }

  private showErrorLines(lines: string[]): void {
    this.appService.showErrorToast(lines.join('\n'), BET_ERROR_TOAST_LIFE_MS);
  }

  private stopEvent(event: Event | undefined): void {
    event?.preventDefault();
    event?.stopPropagation();
  }

  private later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
      this.changeDetector.markForCheck();
    }, delay);
    this.timers.add(timer);
  }
}
