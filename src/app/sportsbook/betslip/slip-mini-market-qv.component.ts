import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { OutcomeNamePipe } from '@core/pipes/outcome-name.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import {
  Market_Bet,
  Market_Outcome,
  Priced_Odd,
  Sport_Event,
  isFiller,
} from '@sportsbook/data/sports-runtime.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { OddButtonComponent, Price_Lock } from '@sportsbook/pages/odd-button.component';
import { MarketSnapshot } from './slip-mini-market';

/**
 * One market of the slip's mini view: its title, cash-out mark and odd buttons. The feed bumps the whole
 * event's revision for a push to any of its markets; the row compares its own stamp and is drawn again
 * only when what it shows changed, so a big event's hundreds of prices are not walked for every push.
 */
@Component({
  selector: 'slip-mini-market-qv',
  templateUrl: './slip-mini-market-qv.component.html',
  styleUrl: './slip-mini-market-qv.component.scss',
  imports: [TranslatePipe, DictNamePipe, OutcomeNamePipe, OddNamePipe, OddButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipMiniMarketQVComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);

  readonly event = input.required<Sport_Event>();
  readonly market = input.required<Market_Outcome>();

  private readonly snapshot = new MarketSnapshot();
  private shownEvent?: Sport_Event;
  private shownMarket?: Market_Outcome;
  private shownEverything?: number;
  private drawCount = 0;

  /**
   * Grows only when the row would look different: another event or market, a redraw of everything (a
   * slip change, an odd format), or the event's own bump when this market's prices or states moved.
   */
  private readonly stamp = computed(() => {
    const event = this.event();
    const market = this.market();
    const everything = this.frames.anyChange();
    this.frames.revision(event.Event_Master_ID);
    const moved = this.snapshot.update(event.Bet_Status, this.showsCashoutMark, market);
    if (
      moved ||
      event !== this.shownEvent ||
      market !== this.shownMarket ||
      everything !== this.shownEverything
    ) {
      this.shownEvent = event;
      this.shownMarket = market;
      this.shownEverything = everything;
      this.drawCount++;
    }
    return this.drawCount;
  });

  /** The market as drawn: read again only when its stamp grew. */
  protected readonly drawn = computed(
    () => {
      this.stamp();
      return this.market();
    },
    { equal: () => false },
  );

  get showsCashoutMark(): boolean {
    return !!this.market().Is_Cashout && !!this.appService.permissionSetting.Is_Cashout;
  }

  openCashoutInfo(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    this.sportsService.isVisibleCashoutPopup = true;
  }

  /** A suspended event or odd, and a filler, cannot be bet. */
  lock(event: Sport_Event, bet: Market_Bet): Price_Lock {
    if (isFiller(bet)) return 'locked';
    return event.Bet_Status && bet.Is_Active_Odd && bet.Is_Active_Outcome ? '' : 'locked';
  }

  odd(bet: Market_Bet): Priced_Odd | undefined {
    return isFiller(bet) ? undefined : bet;
  }

  isSelected(bet: Market_Bet): boolean {
    const key = this.odd(bet)?.Odd_Key_ID;
    return key !== undefined && !!this.sportsService.slipOdds[key];
  }

  outcomeFallback(outcomeId: number | undefined): string | undefined {
    return outcomeId === undefined ? undefined : this.sportsService.outcomeDict[outcomeId]?.Outcome_Name;
  }
}
