import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { selectedLineOf } from '@sportsbook/pages/market-cell';
import { OddButtonComponent } from '@sportsbook/pages/odd-button.component';
import { Page_Event, Page_Main_Outcome } from '@sportsbook/pages/sport-page.models';
import { topCardBoxes } from './landing-tn.logic';
import { SportIconTnPipe } from './sport-icon-tn.pipe';
import { TN_ODD_CLASSES } from './tn-odd-classes';

/**
 * One top event of the landing: the whole card opens the event, and its odds row shows the sport's first
 * default column. The card reads its event's revision, so a price or slip change redraws it alone; a
 * press on a box or a price never follows the card's link.
 */
@Component({
  selector: 'tn-top-event-card',
  imports: [
    DatePipe,
    RouterLink,
    TranslatePipe,
    DictNamePipe,
    MainOddNamePipe,
    OddButtonComponent,
    SportIconTnPipe,
  ],
  templateUrl: './top-event-card-tn.component.html',
  styleUrl: './top-event-card-tn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-event]': 'event().Event_Master_ID' },
})
export class TopEventCardTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);

  readonly event = input.required<Page_Event>();
  /** The sport's first default pre-match column; none leaves the odds row out. */
  readonly outcome = input<Page_Main_Outcome>();
  readonly baseRoute = input('/sport/pregame');

  protected readonly classes = TN_ODD_CLASSES;
  protected readonly detailQuery = computed(() => ({
    view: Page_View.EventDetail_5,
    game: this.event().Event_Master_ID,
  }));

  /** The event as drawn, with its odds row: read again whenever the feed or the slip changed it. */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      this.frames.revision(event.Event_Master_ID);
      const outcome = this.outcome();
      const line = selectedLineOf(event, undefined, outcome?.Outcome_ID, this.sportsService);
      return { event, boxes: topCardBoxes(outcome, line) };
    },
    { equal: () => false },
  );

  protected inSlip(key: string | undefined): boolean {
    return key !== undefined && this.sportsService.slipOdds[key] !== undefined;
  }

  /** A box that is no price swallows the press, so the card link is not followed. */
  protected stop(press: Event): void {
    press.stopPropagation();
    press.preventDefault();
  }
}
