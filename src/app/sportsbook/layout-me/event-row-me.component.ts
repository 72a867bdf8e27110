import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { OddButtonComponent } from '@sportsbook/pages/odd-button.component';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { Me_Cell, meCellsOf } from './me-page';

/** Cells that only show a state: their taps go nowhere. */
const INERT_CELLS = '.price-lock, .sme-skeleton';

/**
 * One event of an ME list: time or minute with the favourite star, the two teams (each a link to the
 * event), and up to three prices per shown market. The feed changes the event in place and bumps its
 * revision, which the row reads: only changed rows redraw, and in them only the prices that moved.
 */
@Component({
  selector: 'app-event-row-me',
  imports: [DatePipe, RouterLink, TranslatePipe, DictNamePipe, OddButtonComponent],
  templateUrl: './event-row-me.component.html',
  styleUrl: './event-row-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'sme-match-row',
    '[attr.data-event]': 'event().Event_Master_ID',
    '(click)': 'onInertClick($event)',
  },
})
export class EventRowMeComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);

  readonly group = input<Sport_Events_Group>();
  readonly event = input.required<Page_Event>();
  readonly baseRoute = input('/sport/live');

  protected readonly detailView = Page_View.EventDetail_5;

  /** The event as drawn: read again whenever the feed changed it in place. */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      this.frames.revision(event.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  protected get markets(): Page_Main_Outcome[] {
    const group = this.group();
    return (
      (this.event().Event_Status === 2 ? group?.Display_Outcomes_Live : group?.Display_Outcomes_Prematch) ??
      []
    );
  }

  protected get liveTv(): boolean {
    return !!this.appService.platformWebSetting.Is_LiveTV_Enabled && !!this.event().Video_ID;
  }

  protected get isFavourite(): boolean {
    const id = this.event().Event_Master_ID;
    return id !== undefined && this.sportsService.favouriteEvents[id] !== undefined;
  }

  protected cellsOf(market: Page_Main_Outcome): Me_Cell[] {
    return meCellsOf(this.event(), this.group(), market, {
      prematchMainEventOdd: this.sportsService.prematchMainEventOdd,
      prematchTopEventOdd: this.sportsService.prematchTopEventOdd,
      closingMinute: this.appService.systemSetting.Closing_Minute_Betting,
    });
  }

  protected isInSlip(key: string | undefined): boolean {
    return key !== undefined && this.sportsService.slipOdds[key] !== undefined;
  }

  protected toggleFavourite(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
    const id = this.event().Event_Master_ID;
    if (id !== undefined) this.sportsService.toggleFavouriteEvent(id);
  }

  /** Locks and skeletons swallow the tap, so nothing around the row follows it. */
  protected onInertClick(click: Event): void {
    const target = click.target as Element | null;
    if (!target?.closest?.(INERT_CELLS)) return;
    click.stopPropagation();
    click.preventDefault();
  }
}
