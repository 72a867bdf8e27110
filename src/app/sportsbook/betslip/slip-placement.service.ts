import { Injectable, inject, signal } from '@angular/core';
import { Error_Message_Prefix, Module_Default_Error_Code } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { CouponPlayType, Favourite_Entity_Type } from '@core/enums/sportsbook.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Api_Response } from '@core/models/api-response.model';
import { Coupon_Play, Coupon_Play_Detail } from '@core/models/coupon.models';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { MappingModel } from '@core/models/mapping-model';
import { BET_ERROR_TOAST_LIFE_MS } from '@core/services/app-base.service';
import { AuthService } from '@core/services/auth.service';
import { escapeMarkup } from '@core/utils/markup-text';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { ConfirmationService } from 'primeng/api';
import { buildPlaceBetRequest, couponTypes } from './place-bet-request';
import { Lost_Placement, receiptOf } from './placement-recovery';
import { PlacementRecoveryService } from './placement-recovery.service';
import { SlipCashoutService } from './slip-cashout.service';
import { SlipContext } from './slip-context.service';
import { SlipSelectionDialogsService } from './slip-selection-dialogs.service';
import {
  Coupon_Check_Input,
  Slip_Check_Failure,
  isUnknownOutcome,
  listedEventIds,
  outdatedSelections,
  parseJsonList,
  placeCheck,
  placeReplyKind,
} from './slip-placement-rules';
import { SlipStakesService } from './slip-stakes.service';
import { couponCarriesNote, favouriteAfterPlacement } from './slip-layout';

// The coupon's records are mapped where the reply is read.
registerMappingMaps(sportsbookMaps);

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

const RAPID_RECEIPT_MS = 8000;
const PLAY_WITH_MAIN = 0;

/**
 * Placing the coupon: the checks in their order, the request sent once (no retries, no sharing, a
 * second press refused while one is on its way), the replies, and a lost answer, after which the slip
 * reloads and searches the player's coupons instead of sending again. Also the answers of the
 * removed-odds and price-change dialogs, and the receipt.
 */
@Injectable()
export class SlipPlacementService {
  private readonly ctx = inject(SlipContext);
  private readonly stakes = inject(SlipStakesService);
  private readonly cashout = inject(SlipCashoutService);
  private readonly dialogs = inject(SlipSelectionDialogsService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly authService = inject(AuthService);
  private readonly confirmationService = inject(ConfirmationService);
  private readonly placementRecovery = inject(PlacementRecoveryService);

  /**
   * The last placement's answer was lost: the coupon may be booked. Placing again needs the player's
   * word, so that one more press does not book a second coupon unseen.
   */
  placeOutcomeUnknown = false;
  /** Changed prices are accepted; a signal, so the play-options panel follows it. */
  private readonly acceptsChanges = signal(true);
  get isAcceptChangePrice(): boolean {
    return this.acceptsChanges();
  }
  set isAcceptChangePrice(accept: boolean) {
    this.acceptsChanges.set(accept);
  }
  note = '';
  _lastCoupon: Slip_Selection[] = [];
  /** A placement is on its way; a second press is refused until its answer or failure. */
  private placing = false;

  get isPlacing(): boolean {
    return this.placing;
  }

  /** The placed coupon's receipt is shown; a signal, so the receipt panel follows it. */
  private readonly receiptShown = signal(false);
  get showCouponSuccess(): boolean {
    return this.receiptShown();
  }
  set showCouponSuccess(shown: boolean) {
    this.receiptShown.set(shown);
  }

  // The loader and the receipt the panels show live in `SlipState`.

  /** A placement (or a coupon load) is on its way. */
  get isShowBetSlipLoader(): boolean {
    return this.ctx.state.placing();
  }
  set isShowBetSlipLoader(shown: boolean) {
    this.ctx.state.placing.set(shown);
  }
  get showRapidCouponSuccess(): boolean {
    return this.ctx.state.rapidReceipt();
  }
  set showRapidCouponSuccess(shown: boolean) {
    this.ctx.state.rapidReceipt.set(shown);
  }
  get lastSlipDetail(): Coupon_Play_Detail | undefined {
    return this.ctx.state.lastCoupon();
  }
  set lastSlipDetail(detail: Coupon_Play_Detail | undefined) {
    this.ctx.state.lastCoupon.set(detail);
  }

  /**
   * Checks the slip in a fixed order and sends the coupon. A guest gets the login dialog. While a
   * placement is on its way further presses are refused: the request is sent once.
   */
  async placeBet(isRapid = false): Promise<void> {
    const { appService, promiseService, messageService } = this.ctx;
    await promiseService.HasAccountData;
    messageService.clear();
    if (!appService.isUserLogin) {
      this.authService.openLoginModal();
      return;
    }
    if (this.placing) return;
    if (!this.passesChecks()) return;
    if (this.placeOutcomeUnknown) {
      this.confirmPlaceAgain(isRapid);
      return;
    }

    const stakes = this.stakes;
    const slips = this.ctx.slips;
    const request = buildPlaceBetRequest({
      languageId: appService.Language_ID,
      priceChangeAccepted: this.isAcceptChangePrice,
      types: couponTypes(slips, stakes.combination, stakes.selectedCouponPlayType),
      amount: String(stakes.flAmount ?? ''),
      systemSizes: stakes.arrSystemPlay,
      playWith: stakes.selectedBalanceType?.value ?? PLAY_WITH_MAIN,
      note: couponCarriesNote(this.stakes.layout) ? this.note : undefined,
      freebetBonusId: stakes.Is_FreeBet ? appService.accountBalance.Freebet_Bonus_Detail_User_ID : undefined,
      selections: slips,
      eventFields: this.mappingService.getKeys(MappingModel.Coupon_Event),
    });
    const placed = [...slips];
    const sent: Lost_Placement = {
      eventIds: placed.map((selection) => selection.Event.Event_Master_ID ?? NaN),
      stake: request.Amount,
      pressedAt: this.ctx.clock(),
    };
    this.isShowBetSlipLoader = true;
    this.placing = true;
    this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Place_Bet_CP002, request, 0, true).subscribe({
      next: (res) => this.onPlaceBetReply(res, placed, isRapid),
      error: (error: unknown) => this.onPlaceBetFailure(error, sent, placed, isRapid),
    });
  }

  /** The place button: a guest gets the login dialog. */
  onPlaceButton(): void {
    if (this.ctx.appService.isUserLogin) void this.placeBet();
    else this.authService.openLoginModal();
  }

  /** "lblYes" of the dialogs: accept the new prices and send again, or drop the listed selections. */
  continuePlay(isAccept = false): void {
    const model = this.dialogs.confirmDialogModel;
    if (!model) return;
    if (isAccept) {
      this.isAcceptChangePrice = true;
      this.dialogs.closePriceChangeDialog();
      void this.placeBet();
      return;
    }
    const sports = this.ctx.sportsService;
    for (const selection of model.Slips) sports.removeFromSlip(selection);
    this.ctx.slips = sports._betSlips;
    if (
      this.ctx.slips.length > 0 &&
      this.stakes.selectedCouponPlayType !== CouponPlayType.System &&
      !model.Is_Save_Coupon
    ) {
      void this.placeBet();
    }
    this.dialogs.closeRemoveOddDialog();
  }

  /** The keep-selection button of the receipt: the placed selections go back into the slip. */
  loadLastCoupon(): void {
    if (!this._lastCoupon.length) return;
    for (const selection of this._lastCoupon)
      this.ctx.sportsService.addToSlip(selection.Event, selection.Odd);
    this._lastCoupon = [];
  }

  /** The receipt's new-slip button. */
  newBetSlip(): void {
    this.showCouponSuccess = false;
    this.lastSlipDetail = undefined;
    this.ctx.sportsService.clearAllSlip();
  }

  /** A new list of selections closes the receipt of the coupon placed before. */
  closeReceipt(): void {
    if (!this.showCouponSuccess) return;
    this.showCouponSuccess = false;
    this.showRapidCouponSuccess = false;
    this.lastSlipDetail = undefined;
  }

  /** The checks of a place, in their order; a failure is shown. */
  private passesChecks(): boolean {
    const { ctx, stakes } = this;
    const balance = ctx.appService.accountBalance;
    const permission = ctx.appService.permissionSetting;
    const result = placeCheck({
      ...this.couponCheckInput(),
      combination: stakes.combination,
      systemSizes: stakes.arrSystemPlay,
      mainBalance: balance.Current_Balance_Normal ?? 0,
      freeBetBalance: balance.Freebet_Balance ?? 0,
      freeCouponAmount: stakes.maxAmountFreeCoupon,
      singleBetDisabled: !!permission.Is_Single_Bet_Disabled,
      canPlaySport: !!permission.Can_Play_Sport,
    });
    if (result.stake !== undefined) stakes.flAmount = result.stake;
    return this.passes(result.failure, false);
  }

  /** What the place and save checks read of the slip. */
  couponCheckInput(): Coupon_Check_Input {
    const { ctx, stakes } = this;
    const live = ctx.sportsService.liveEventsDict;
    return {
      slips: ctx.slips,
      outdated: outdatedSelections(ctx.slips, ctx.clock(), (id) => !!live[id]),
      stake: stakes.flAmount,
      isSystem: stakes.selectedCouponPlayType === CouponPlayType.System,
      balanceType: stakes.selectedBalanceType?.value,
    };
  }

  /** Shows a failed check: its error toast, its message, or the dialog of the outdated selections. */
  passes(failure: Slip_Check_Failure | undefined, isSaveCoupon: boolean): boolean {
    if (!failure) return true;
    if (failure.kind === 'outdated') {
      this.dialogs.openConfirmDialog(failure.selections, false, isSaveCoupon);
    } else if (failure.kind === 'message') {
      this.ctx.showMessage(failure.key, failure.fallback);
    } else {
      const { token, value } = failure;
      const edit =
        token === undefined ? undefined : (text: string) => text.replace(token, () => String(value));
      this.ctx.showError(failure.code, edit);
    }
    return false;
  }

  // ---- Inside ----

  private onPlaceBetReply(res: Api_Response<unknown>, placed: Slip_Selection[], isRapid: boolean): void {
    // The platform answered: what it says about this coupon is known again.
    this.placeOutcomeUnknown = false;
    this.endPlacement();
    const ctx = this.ctx;
    // Only a successful envelope can carry a placed coupon.
    if (res?.Status !== Response_Status.Success || res.Data === undefined || res.Data === null) {
      ctx.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    const play = this.mappingService.mapObject<Coupon_Play>(res.Data, MappingModel.Coupon_Play);
    const code = play.Error_Code ?? 0;
    const message = play.Error_Message ?? '';
    switch (placeReplyKind(play)) {
      case 'placed':
        this.onCouponPlaced(play, placed, isRapid);
        break;
      case 'rules':
        this.showRuleErrors(message);
        break;
      case 'prices':
        this.takeChangedPrices(message);
        break;
      case 'passive-events': {
        const ids = listedEventIds(message);
        this.dialogs.openConfirmDialog(ctx.slips.filter((s) => ids.has(s.Event.Event_Master_ID ?? NaN)));
        break;
      }
      case 'third-party': {
        const text = String(ctx.translator.instant(`lblError${code}`));
        ctx.showErrorLines([text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, '', message]);
        break;
      }
      case 'currency': {
        const text = String(ctx.translator.instant(`lblError${code}`))
          .replace('##CR_FROM##', () => ctx.appService.Currency_Code)
          .replace('##CR_TO##', () => String(ctx.translator.instant('USD')));
        ctx.showErrorLines([text, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, '']);
        break;
      }
      default:
        // A refusal without a code of its own still tells the user the bet was not placed.
        ctx.showError(code !== 0 ? code : Module_Default_Error_Code.SportModuleDefault_2000);
    }
  }

  private onCouponPlaced(play: Coupon_Play, placed: Slip_Selection[], isRapid: boolean): void {
    const { sportsService, promiseService } = this.ctx;
    this.showCouponSuccess = true;
    if (isRapid) this.showRapidCouponSuccess = true;
    this.lastSlipDetail = play.Detail;
    for (const selection of placed) {
      const id = selection.Event.Event_Master_ID;
      if (!favouriteAfterPlacement(this.stakes.layout, selection.Event.Event_Status) || id === undefined)
        continue;
      const favourite = { Entity_ID: id, Entity_Type: Favourite_Entity_Type.Event_1 };
      sportsService.favouriteEvents[id] = favourite;
      promiseService.onChangeFavouriteEntity.next({ ...favourite, Is_Remove: false });
    }
    this._lastCoupon = placed;
    sportsService.clearAllSlip(!isRapid);
    this.reloadAfterPlacement();
    this.stakes.flAmount = undefined;
    this.note = '';
    if (isRapid) this.ctx.later(RAPID_RECEIPT_MS, () => (this.showRapidCouponSuccess = false));
    this.ctx.markView();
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
      this.ctx.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    this.placeOutcomeUnknown = true;
    this.ctx.showErrorLines([String(this.ctx.translator.instant('lblBetOutcomeUnknown')), '', '']);
    this.reloadAfterPlacement();
    // The slip stays busy while the player's coupons are searched for the one that may be booked.
    this.placementRecovery.findBooked(sent).subscribe((booked) => {
      this.endPlacement();
      if (!booked) return;
      this.ctx.messageService.clear();
      this.placeOutcomeUnknown = false;
      this.onCouponPlaced({ Status_Code: 1, Detail: receiptOf(booked) }, placed, isRapid);
    });
  }

  /** After a lost answer the player confirms before the slip is sent again. */
  private confirmPlaceAgain(isRapid: boolean): void {
    const translator = this.ctx.translator;
    this.confirmationService.confirm({
      header: String(translator.instant('lblBetOutcomeUnknownTitle')),
      message: String(translator.instant('lblBetOutcomeUnknownConfirm')),
      acceptLabel: String(translator.instant('lblYes')),
      rejectLabel: String(translator.instant('lblNo')),
      accept: () => {
        this.placeOutcomeUnknown = false;
        void this.placeBet(isRapid);
      },
    });
  }

  private endPlacement(): void {
    this.isShowBetSlipLoader = false;
    this.placing = false;
    this.ctx.markView();
  }

  /** What a booked coupon changes: the free-coupon offers and the balance. */
  private reloadAfterPlacement(): void {
    const app = this.ctx.appService;
    if (app.permissionSetting.Is_FreeCoupon) {
      app.getFreeCouponSettings(true).subscribe({
        complete: () => this.stakes.setFreeCoupon(),
        error: () => undefined,
      });
    }
    app.refreshBalance();
    // The coupon may have been booked: an open cash-out list shows it; a closed one loads afresh when opened.
    if (this.cashout.isCashout) void this.cashout.getCashoutCoupon();
  }

  private showRuleErrors(message: string): void {
    const ctx = this.ctx;
    const entries = parseJsonList<Coupon_Rule_Error>(message, 'rule errors');
    if (!entries) {
      ctx.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    let markup = '';
    for (const entry of entries) {
      const code = Number(entry.ErrorCode ?? 0);
      let text = String(ctx.translator.instant(`lblError${code}`))
        .replace('{value}', () => escapeMarkup(entry.Value))
        .replace('{value2}', () => escapeMarkup(entry.Value2));
      const selection = entry.Event_ID
        ? ctx.slips.find((s) => s.Event.Event_Master_ID === entry.Event_ID)
        : undefined;
      if (selection) {
        const event = selection.Event;
        const league = ctx.translator.instant(`L${event.League_ID}`, { obj: event, prop: 'League_Name' });
        text = text
          .replace('{league}', () => escapeMarkup(league))
          .replace('{event}', () => ctx.teamsMarkup(event));
      }
      markup += `${text}<br/>${Error_Message_Prefix.ERR} ${Math.abs(code)}<br/>`;
    }
    ctx.messageService.add({
      key: 'html',
      severity: Message_Severity.error,
      summary: String(ctx.translator.instant('lblNotificationErrorTitle')),
      detail: markup,
      life: BET_ERROR_TOAST_LIFE_MS,
    });
  }

  private takeChangedPrices(message: string): void {
    const prices = parseJsonList<Changed_Price>(message, 'changed prices');
    if (!prices) {
      this.ctx.showError(Module_Default_Error_Code.SportModuleDefault_2000);
      return;
    }
    const byKey = new Map(prices.map((p) => [p.Odd_Key_ID, p.Custom_Price]));
    const changed = this.ctx.slips.filter((s) => byKey.has(s.Odd.Odd_Key_ID));
    for (const selection of changed) {
      selection.Odd.Display_Price = Number(byKey.get(selection.Odd.Odd_Key_ID));
    }
    this.dialogs.openConfirmDialog(changed, true);
  }
}
