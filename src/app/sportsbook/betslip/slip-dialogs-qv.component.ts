import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { NgClass, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { CouponPlayType, Sports_Events_Status } from '@core/enums/sportsbook.enum';
import { OddFormatPipe } from '@core/pipes/odd-format.pipe';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Slip_Selection } from '@sportsbook/data/sports-records.model';
import { FrameScheduler, SLIP_REVISION } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { PrintPageComponent } from '@sportsbook/mybets/print/print-page.component';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { DialogModule } from 'primeng/dialog';
import { Confirm_Dialog_Model, SlipState, Slip_Dialog } from './slip-state.service';
import { priceMarks } from './slip-marks';

/**
 * The bet slip's confirmation dialogs: selections that must be dropped, changed prices and a changed
 * cash-out amount. They show the slip's state and send the answers to the slip; closing a selection
 * dialog by any way resets the slip's dialog record. Beside them sits the hidden print host whose print
 * page the slip fills when an agent prints a receipt.
 */
@Component({
  selector: 'slip-dialogs-qv',
  templateUrl: './slip-dialogs-qv.component.html',
  styleUrl: './slip-dialogs-qv.component.scss',
  imports: [
    DialogModule,
    NgClass,
    NgTemplateOutlet,
    TranslatePipe,
    SafeHtmlPipe,
    OddFormatPipe,
    OddNamePipe,
    OutcomeNamePipe,
    DictNamePipe,
    PrintPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipDialogsQVComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly router = inject(Router);

  /** The slip's dialogs, totals and selections. */
  protected readonly state = inject(SlipState);
  private readonly frames = inject(FrameScheduler);
  private readonly printPage = viewChild<PrintPageComponent>('printPage');

  /**
   * Each dialog is made the first time it opens, not with the slip, and kept from then on so it
   * closes with its own animation: making the kit's dialogs is a long task of the page's first load.
   */
  protected readonly removeOddMade = madeOnceOpen(() => this.state.removeOddOpen());
  protected readonly priceChangeMade = madeOnceOpen(() => this.state.priceChangeOpen());
  protected readonly cashoutChangeMade = madeOnceOpen(() => this.state.cashoutChangeOpen());

  constructor() {
    effect(() => this.state.setPrintPage(this.printPage()));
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

  /** The dialogs' selections and totals, read again whenever the feed changed their prices in place. */
  protected readonly shownModel = computed(
    () => {
      this.frames.revision(SLIP_REVISION);
      return this.state.confirmModel();
    },
    { equal: () => false },
  );

  protected readonly isSystem = computed(() => this.state.playType() === CouponPlayType.System);

  /** Some selections stay in the slip after the listed ones are dropped (never so for a system). */
  isPartial(model: Confirm_Dialog_Model): boolean {
    return !this.isSystem() && model.Slips.length !== this.state.selections().length;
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
    this.state.request({ kind: 'answer', dialog, yes });
  }

  /** A dialog closed by its mask or Escape. */
  onVisible(dialog: Slip_Dialog, visible: boolean): void {
    if (!visible) this.state.request({ kind: 'dismiss', dialog });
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
    this.state.request({ kind: 'dismiss', dialog: 'removeOdd' });
    void this.router.navigateByUrl(href);
  }
}

/** True from the first time `open` is true on. */
function madeOnceOpen(open: () => boolean): Signal<boolean> {
  let made = false;
  return computed(() => (made ||= open()));
}
