import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from './dict-name.pipe';
import { MarketLinesQvComponent } from './market-lines-qv.component';
import { SportPageState } from './sport-page-state.service';
import { Page_Event } from './sport-page.models';

/** An outright event of the league view: its markets, each folding open to its lines. */
@Component({
  selector: 'app-outright-event-qv',
  imports: [NgTemplateOutlet, TranslatePipe, DictNamePipe, MarketLinesQvComponent],
  templateUrl: './outright-event-qv.component.html',
  styleUrl: './outright-event-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutrightEventQvComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);
  private readonly pageState = inject(SportPageState);

  readonly event = input.required<Page_Event>();

  /** The page loads the markets into the record in place: the card follows its revision and the page. */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      this.frames.revision(event.Event_Master_ID);
      this.pageState.pageRedraws();
      return event;
    },
    { equal: () => false },
  );
}
