import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { MarketSnapshot } from '@sportsbook/betslip/slip-mini-market';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { Market_Bet, Market_Outcome, Priced_Odd, isFiller } from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { detailLock } from '@sportsbook/pages/market-cell';
import { OddButtonComponent, Price_Lock } from '@sportsbook/pages/odd-button.component';
import { Page_Event } from '@sportsbook/pages/sport-page.models';

/**
 * One market of the TN market block: its title (name, cash-out mark, chevron) and, while open, its odd
 * grid. The feed bumps the whole event for a push to any market; the row compares what it shows with
 * its last drawing and draws again only when its own prices or states moved.
 */
@Component({
  selector: 'tn-market-row',
  imports: [TranslatePipe, DictNamePipe, OutcomeNamePipe, OddNamePipe, OddButtonComponent],
  templateUrl: './market-row-tn.component.html',
  host: {
    class: 'match-detail-row',
    '[class]': "'match-detail-row team' + drawn().CLM",
    '[attr.data-outcome]': 'drawn().Outcome_ID',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketRowTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);

  readonly event = input.required<Page_Event>();
  readonly market = input.required<Market_Outcome>();
  /** An outright's market: its title is the translation of its key alone, without the cash-out mark. */
  readonly outright = input(false);

  private readonly snapshot = new MarketSnapshot();
  private shown?: [Page_Event, Market_Outcome, number, boolean | undefined];
  private drawCount = 0;

  /** Grows only when the row would look different. */
  private readonly stamp = computed(() => {
    const event = this.event();
    const market = this.market();
    const everything = this.frames.anyChange();
    this.frames.revision(event.Event_Master_ID);
    const moved = this.snapshot.update(event.Bet_Status, this.showsCashoutMark, market);
    const last = this.shown;
    if (
      moved ||
      !last ||
      last[0] !== event ||
      last[1] !== market ||
      last[2] !== everything ||
      last[3] !== market.Is_Open
    ) {
      this.shown = [event, market, everything, market.Is_Open];
      this.drawCount++;
    }
    return this.drawCount;
  });

  protected readonly drawn = computed(
    () => {
      this.stamp();
      return this.market();
    },
    { equal: () => false },
  );

  get showsCashoutMark(): boolean {
    return !this.outright() && !!this.market().Is_Cashout && !!this.appService.permissionSetting.Is_Cashout;
  }

  toggle(): void {
    const market = this.market();
    market.Is_Open = !market.Is_Open;
    this.frames.redraw([this.event().Event_Master_ID]);
  }

  /** The cash-out mark explains cash-out and leaves the market as it was. */
  openCashoutInfo(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.sportsService.isVisibleCashoutPopup = true;
    this.frames.redraw([]);
  }

  lock(bet: Market_Bet): Price_Lock {
    return detailLock(this.event(), bet);
  }

  odd(bet: Market_Bet): Priced_Odd | undefined {
    return isFiller(bet) ? undefined : bet;
  }

  isSelected(odd: Priced_Odd | undefined): boolean {
    return !!odd?.Odd_Key_ID && !!this.sportsService.slipOdds[odd.Odd_Key_ID];
  }
}
