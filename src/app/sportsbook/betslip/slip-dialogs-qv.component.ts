import { DecimalPipe, NgClass, NgTemplateOutlet } from '@angular/common';
import { Component, effect, inject, input, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { CouponPlayType, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { PrintPageComponent } from '@sportsbook/mybets/print/print-page.component';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { DialogModule } from 'primeng/dialog';
import type { Confirm_Dialog_Model, RightSidebarComponentQV } from './right-sidebar-qv.component';
import { priceMarks } from './slip-marks';

/** The dialogs whose No and Yes buttons are drawn by the shared answers template. */
export type Slip_Dialog = 'removeOdd' | 'priceChange' | 'cashoutAmount';

/**
 * The bet slip's confirmation dialogs: selections that must be dropped, changed prices and a changed
 * cash-out amount. They show and drive the slip instance they are given; closing a selection dialog
 * by any way resets the slip's dialog record. Beside them sits the hidden print host whose print page
 * the slip fills when an agent prints a receipt.
 */
// Default change detection: it reads the slip's state through its input, so it is checked whenever
// the slip, which is OnPush, is checked.
@Component({
  selector: 'slip-dialogs-qv',
  templateUrl: './slip-dialogs-qv.component.html',
  styleUrl: './slip-dialogs-qv.component.scss',
  imports: [
    DialogModule,
    NgClass,
    NgTemplateOutlet,
    DecimalPipe,
    TranslatePipe,
    SafeHtmlPipe,
    OddFormatPipe,
    OddNamePipe,
    OutcomeNamePipe,
    DictNamePipe,
    PrintPageComponent,
  ],
})
export class SlipDialogsQVComponent {
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly router = inject(Router);

  /** The bet slip shown and driven. */
  readonly slip = input.required<RightSidebarComponentQV>();
  private readonly printPage = viewChild(PrintPageComponent);

  constructor() {
    effect(() => {
      const slip = this.slip();
      slip.printComp = this.printPage();
    });
  }

  get closeOnMask(): boolean {
    return !!this.appService.platformWebSetting.Is_Popup_Close_When_Click_OutSide;
  }

  get closeOnEscape(): boolean {
    return !this.appService.platformWebSetting.Prevent_Modal_Dialog_Close_On_Esc;
  }

  /** Currency code of the amounts: the account's for a logged-in user, else the system's default. */
  get currency(): string {
    return this.appService.isUserLogin
      ? this.appService.Currency_Code
      : this.appService.Default_Currency_Code;
  }

  get isSystem(): boolean {
    return this.slip().selectedCouponPlayType === CouponPlayType.System;
  }

  /** Some selections stay in the slip after the listed ones are dropped (never so for a system). */
  isPartial(model: Confirm_Dialog_Model): boolean {
    return !this.isSystem && model.Slips.length !== this.slip().slips.length;
  }

  /** The question of the removed-odds dialog. */
  removeOddQuestion(model: Confirm_Dialog_Model): string {
    const partial = this.isPartial(model);
    if (model.Is_Save_Coupon)
      return partial ? 'lblRemoveOddsAndContinueSave' : 'lblRemoveOddsFromSelectionSave';
    return partial ? 'lblRemoveOddsAndContinue' : 'lblRemoveOddsFromSelection';
  }

  isLiveSelection(selection: Slip_Selection): boolean {
    return selection.Event.Event_Status === Sports_Events_Status.Live_2;
  }

  /** A team's own name when no translation has it: the event's name, else the team dictionary's. */
  teamFallback(teamId: number | undefined, name: string | undefined): string | undefined {
    return name || (teamId === undefined ? undefined : this.sportsService.teamDict[teamId]?.Team_Name);
  }

  outcomeFallback(outcomeId: number | undefined): string | undefined {
    return outcomeId === undefined ? undefined : this.sportsService.outcomeDict[outcomeId]?.Outcome_Name;
  }

  marks(selection: Slip_Selection) {
    return priceMarks(selection.Odd);
  }

  /** A No or Yes in one of the dialogs. */
  answer(dialog: Slip_Dialog, yes: boolean): void {
    const slip = this.slip();
    switch (dialog) {
      case 'removeOdd':
        if (yes) slip.continuePlay();
        else slip.closeRemoveOddDialog();
        break;
      case 'priceChange':
        if (yes) slip.continuePlay(true);
        else slip.closePriceChangeDialog();
        break;
      case 'cashoutAmount':
        if (yes) slip.cashoutAmountChangeConfirm();
        else slip.cashoutAmountChangeCancel();
        break;
    }
  }

  onRemoveOddVisible(visible: boolean): void {
    if (!visible) this.slip().closeRemoveOddDialog();
  }

  onPriceChangeVisible(visible: boolean): void {
    if (!visible) this.slip().closePriceChangeDialog();
  }

  /** Mask or Escape leave the changed amount unanswered: neither confirm nor cancel runs. */
  onCashoutAmountVisible(visible: boolean): void {
    if (!visible) this.slip().isCashoutAmountChangePopupVisible = false;
  }

  /**
   * The moved-to-live message links each event to its live page; an in-app link goes through the
   * router instead of reloading the page.
   */
  onMessageClick(click: MouseEvent): void {
    const link = (click.target as Element | null)?.closest?.('a');
    const href = link?.getAttribute('href') ?? '';
    if (!href.startsWith('/') || href.startsWith('//')) return;
    click.preventDefault();
    this.slip().closeRemoveOddDialog();
    void this.router.navigateByUrl(href);
  }
}
