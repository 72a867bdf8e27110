import { Injectable, inject, signal } from '@angular/core';
import { CouponPlayType } from '@core/enums/sportsbook.enum';
import { Load_Coupon_Result } from '@sportsbook/data/booking-codes';
import { Observable, finalize } from 'rxjs';
import { couponTypes } from './place-bet-request';
import { SlipContext } from './slip-context.service';
import { saveCheck } from './slip-placement-rules';
import { SlipPlacementService } from './slip-placement.service';
import { SlipSelectionDialogsService } from './slip-selection-dialogs.service';
import { SlipStakesService } from './slip-stakes.service';

/** After a loaded coupon's selections have been heard (100 ms), its system sizes are chosen. */
const LOADED_SIZES_DELAY_MS = 150;

/**
 * Booking codes: saving the slip under a code (guests too), and loading a coupon into the slip by its
 * code (the search field, the page address) or by its id (the bet history).
 */
@Injectable()
export class SlipBookingService {
  private readonly ctx = inject(SlipContext);
  private readonly stakes = inject(SlipStakesService);
  private readonly placement = inject(SlipPlacementService);
  private readonly dialogs = inject(SlipSelectionDialogsService);

  couponCode?: string | null;
  couponCodeText?: string | null;
  isShowLoadCouponLoader = false;
  // Signals behind the saved coupon's box, so the receipt panel follows them.
  private readonly savedLink = signal<string | null | undefined>(undefined);
  private readonly savedShown = signal(false);
  get couponLink(): string | null | undefined {
    return this.savedLink();
  }
  set couponLink(link: string | null | undefined) {
    this.savedLink.set(link);
  }
  get showCouponSaveSuccess(): boolean {
    return this.savedShown();
  }
  set showCouponSaveSuccess(shown: boolean) {
    this.savedShown.set(shown);
  }
  /** Coupon loads on their way; the loaders stay while any runs. */
  private couponLoads = 0;
  /** A save is on its way: a second press sends nothing. */
  private saving = false;

  /** The save button: the slip is kept under a booking code; guests may save too. */
  async saveBet(): Promise<void> {
    const { ctx, stakes, placement } = this;
    if (this.saving) return;
    await ctx.promiseService.HasAccountData;
    if (this.saving) return;
    ctx.messageService.clear();
    if (!this.passesSaveChecks()) return;
    const types = couponTypes(ctx.slips, stakes.combination, stakes.selectedCouponPlayType);
    this.saving = true;
    placement.isShowBetSlipLoader = true;
    ctx.sportsService
      .saveCouponCode({
        Coupon_Type_ID: types.Coupon_Type_ID,
        Coupon_Play_Type_ID: types.Coupon_Play_Type_ID,
        Amount: stakes.flAmount ?? undefined,
        systemSizes: stakes.arrSystemPlay,
      })
      .pipe(
        finalize(() => {
          this.saving = false;
          this.endLoader();
        }),
      )
      .subscribe((result) => {
        if (result.kind === 'saved') {
          this.showCouponSaveSuccess = true;
          if (result.code) {
            this.couponCodeText = result.code;
            this.couponLink = result.link;
          }
          stakes.flAmount = undefined;
        } else if (result.kind === 'removed-events') {
          const ids = new Set(result.eventIds.map(Number));
          this.dialogs.openConfirmDialog(
            ctx.slips.filter((s) => ids.has(s.Event.Event_Master_ID ?? NaN)),
            false,
            true,
          );
        } else {
          ctx.showError(result.errorCode);
        }
      });
  }

  /** The booking-code search: loads the typed code into the slip; nothing for a blank code. */
  loadCoupon(): void {
    const code = this.couponCode ?? '';
    if (!code.trim()) return;
    this.showCouponSaveSuccess = false;
    this.runCouponLoad(this.ctx.sportsService.loadCouponByCode(code), true);
  }

  /** Loads a coupon of the bet history into the slip; nothing for the id 0. */
  loadCouponByID(couponId: number): void {
    if (!couponId) return;
    this.runCouponLoad(this.ctx.sportsService.loadCouponById(couponId), false);
  }

  /** The saved box's close button. */
  closeSavedCoupon(): void {
    this.showCouponSaveSuccess = false;
    this.couponCodeText = undefined;
    this.ctx.sportsService.clearAllSlip();
  }

  /** The checks of a save, in their order; no login and no balance check. */
  private passesSaveChecks(): boolean {
    const { appService } = this.ctx;
    const permission = appService.permissionSetting;
    const failure = saveCheck({
      ...this.placement.couponCheckInput(),
      loggedIn: appService.isUserLogin,
      singleBetDisabled: !!permission.Is_Single_Bet_Disabled,
      canPlaySport: !!permission.Can_Play_Sport,
    });
    return this.placement.passes(failure, true);
  }

  /** Runs a coupon load with the loaders shown until it and every other running load have ended. */
  private runCouponLoad(load: Observable<Load_Coupon_Result>, byCode: boolean): void {
    const stakes = this.stakes;
    this.couponLoads++;
    this.isShowLoadCouponLoader = true;
    this.placement.isShowBetSlipLoader = true;
    load
      .pipe(
        finalize(() => {
          this.couponLoads--;
          if (this.couponLoads === 0) this.endLoader();
        }),
      )
      .subscribe((result) => {
        if (result.kind === 'refused') {
          this.ctx.showError(result.errorCode);
          return;
        }
        stakes.flAmount = result.Bet_Amount === undefined ? undefined : String(result.Bet_Amount);
        const playType = (result.Coupon_Play_Type_ID ?? CouponPlayType.Single) as CouponPlayType;
        stakes.selectedCouponPlayType = playType;
        // The TN slip has no system tab to set.
        stakes.isSystemTabActive = stakes.layout !== 'TN' && playType === CouponPlayType.System;
        if (playType === CouponPlayType.System) {
          // The slip rebuilds its sizes when it hears the new list; the saved sizes are chosen after.
          this.ctx.later(LOADED_SIZES_DELAY_MS, () => {
            for (const size of result.systemSizes) {
              const option = stakes.systemPlayOptions.find((o) => o.count === size);
              if (option && !option.isActive) stakes.selectCombination(option);
            }
          });
        }
        if (byCode) this.couponCode = '';
      });
  }

  private endLoader(): void {
    this.isShowLoadCouponLoader = false;
    this.placement.isShowBetSlipLoader = this.placement.isPlacing;
    this.ctx.markView();
  }
}
