/*
 * Fills and toggles the two confirmation dialogs of the slip through signals of the shared slip
 * state. Opening one composes the messages for removed or moved events, adds the totals unless the
 * slip plays a system, stores the model and then raises the matching open flag. Closing one lowers
 * its flag and empties the model. The service holds no dialog state of its own, and both dialogs
 * share a single model.
 */
import { Injectable, inject } from '@angular/core';
import { CouponPlayType, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { SlipContext } from './slip-context.service';
import { confirmTotals } from './slip-placement-rules';
import { Confirm_Dialog_Model } from './slip-state.service';
import { SlipStakesService } from './slip-stakes.service';

/**
 * The removed-odds and price-change dialogs: the selections they list, their messages and totals. The
 * dialogs themselves are drawn by `slip-dialogs-qv` from `SlipState`.
 */
@Injectable()
export class SlipSelectionDialogsService {
  private readonly ctx = inject(SlipContext);
  private readonly stakes = inject(SlipStakesService);

  /**
   * These accessors only read and write signals of the shared state, so a plain assignment here
   * reaches whatever reads the signal.
   */
  get isOpenModalRemoveOdd(): boolean {
    return this.ctx.state.removeOddOpen();
  }
  set isOpenModalRemoveOdd(open: boolean) {
    this.ctx.state.removeOddOpen.set(open);
  }
  get isOpenModalPriceChange(): boolean {
    return this.ctx.state.priceChangeOpen();
  }
  set isOpenModalPriceChange(open: boolean) {
    this.ctx.state.priceChangeOpen.set(open);
  }
  get confirmDialogModel(): Confirm_Dialog_Model | undefined {
    return this.ctx.state.confirmModel();
  }
  set confirmDialogModel(model: Confirm_Dialog_Model | undefined) {
    this.ctx.state.confirmModel.set(model);
  }

  /** Fills the removed-odds or price-change dialog for the given selections and opens it. */
  openConfirmDialog(selections: Slip_Selection[], isPriceChange = false, isSaveCoupon = false): void {
    const model: Confirm_Dialog_Model = { Slips: selections, Is_Save_Coupon: isSaveCoupon };
    if (!isPriceChange) {
      let removed = '';
      let moved = '';
      for (const selection of selections) {
        const event = selection.Event;
        const teams = this.ctx.teamsMarkup(event);
        // An event still marked pre-match in the slip but already listed among the live events has
        // moved rather than gone. An event without an id looks up -1.
        const isMoved =
          event.Event_Status === Sports_Events_Status.Prematch_1 &&
          this.ctx.sportsService.liveEventsDict[event.Event_Master_ID ?? -1] !== undefined;
        if (isMoved)
          moved += `<a href="/sport/live?tab=2&game=${Number(event.Event_Master_ID)}">${teams}</a><br/> `;
        else removed += `${teams}<br/> `;
      }
      model.Odd_Remove_Message = removed;
      model.Event_Moved_Message = moved;
    }
    // A system slip gets no totals here. Otherwise they are worked out from both the listed
    // selections and the whole slip.
    if (this.stakes.selectedCouponPlayType !== CouponPlayType.System) {
      Object.assign(model, confirmTotals(selections, this.ctx.slips, isPriceChange, this.stakes.flAmount));
    }
    // The model is stored before the flag is raised, so whatever reacts to the flag finds the new
    // content.
    this.confirmDialogModel = model;
    if (isPriceChange) this.isOpenModalPriceChange = true;
    else this.isOpenModalRemoveOdd = true;
    this.ctx.markView();
  }

  closePriceChangeDialog(): void {
    this.isOpenModalPriceChange = false;
    // An empty list rather than undefined, so a reader of the model still finds an array in Slips.
    this.confirmDialogModel = { Slips: [] };
  }

  closeRemoveOddDialog(): void {
    this.isOpenModalRemoveOdd = false;
    this.confirmDialogModel = { Slips: [] };
  }
}
