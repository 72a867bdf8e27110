import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { AppService } from '@core/services/app.service';
import { Market_Bet, Market_Outcome, Priced_Odd, isFiller } from '@sportsbook/data/sports-runtime.model';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { detailLock } from './market-cell';
import { OddButtonComponent, Price_Lock } from './odd-button.component';
import { Page_Event } from './sport-page.models';

/**
 * The price buttons of one market, line by line, as the event detail and the outright cards show them.
 * It sits on the list's own element, so the page's markup and styles keep their shape. The feed merges
 * odds in place: the template reads the event's revision, so the market is drawn again when it changed.
 */
@Component({
  selector: '[appMarketLines]',
  imports: [OddButtonComponent, OddNamePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track line.Outcome_Key_ID) {
      @for (bet of line.Bets; track oddOf(bet)?.Odd_Key_ID ?? $index) {
        @let odd = oddOf(bet);
        <app-odd-button
          [detail]="true"
          [event]="event()"
          [odd]="odd"
          [price]="odd?.Display_Price"
          [move]="odd?.PUD"
          [active]="isActive(odd)"
          [lock]="lockOf(bet)"
          [label]="odd ? (odd | OddName: event() : true : nameVersion() : odd.Line : odd.Handicap) : ''"
          [oddFormat]="appService.Odd_Format"
        />
      }
    }
  `,
})
export class MarketLinesQvComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);

  readonly market = input.required<Market_Outcome>();
  readonly event = input.required<Page_Event>();

  private readonly frames = inject(FrameScheduler);

  /** The market's lines, read again whenever the feed changed the event (or the slip changed). */
  protected readonly lines = computed(
    () => {
      this.frames.revision(this.event().Event_Master_ID);
      return this.market().Lines;
    },
    { equal: () => false },
  );

  /** The odd at a position; a filler keeps its place with an empty button. */
  oddOf(bet: Market_Bet): Priced_Odd | undefined {
    return isFiller(bet) ? undefined : bet;
  }

  lockOf(bet: Market_Bet): Price_Lock {
    return detailLock(this.event(), bet);
  }

  isActive(odd: Priced_Odd | undefined): boolean {
    return !!odd?.Odd_Key_ID && !!this.sportsService.slipOdds[odd.Odd_Key_ID];
  }
}
