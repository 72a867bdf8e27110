import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { OddNamePipe } from '@core/pipes/odd-name.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { Odd_Column } from '@sportsbook/pages/market-cell';
import { OddButtonComponent, Price_Lock } from '@sportsbook/pages/odd-button.component';
import { SportPageParts } from '@sportsbook/pages/sport-page-parts.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { SkeletonModule } from 'primeng/skeleton';
import { EventMarketsTN } from './event-markets-tn.component';
import { TN_ODD_CLASSES } from './tn-odd-classes';
import { rowCells, rowColumns } from './tn-rows.logic';

/** Cells that only show a state. */
const INERT_CELLS = '.price-lock, .skebetbtn, .market-na';

/** One odd column of a row with its cells. */
interface Row_Market {
  market: Page_Main_Outcome;
  cells: Odd_Column[];
}

/**
 * One event of a TN list: its time (or live minute), favourite star, league, teams and scores, one
 * column of prices per shown outcome, and the control that opens its markets below it. The feed writes
 * into the event record in place and bumps its revision, which the row reads: a price push draws this
 * row again, and in it only the buttons whose price or mark changed. Prices, the star and the expand
 * control never follow the row's links.
 *
 * Inputs: `sport` (the list's sport group: columns and loading marks), `event`, `baseRoute` (the page's
 * route, for the detail links), `closed` (every price locked: the event has left the live list),
 * `inlineMarkets` (draw the event's market block below the row while it is open; default true).
 * Output: `toggled` (the event, after its markets were opened or closed).
 */
@Component({
  selector: 'tn-event-row',
  imports: [
    DatePipe,
    RouterLink,
    TranslatePipe,
    DictNamePipe,
    OddNamePipe,
    OddButtonComponent,
    SkeletonModule,
    EventMarketsTN,
  ],
  templateUrl: './event-row-tn.component.html',
  styleUrl: './event-row-tn.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'event-list-item',
    '[class.live-item]': 'drawn().Event_Status === 2',
    '[attr.data-event]': 'event().Event_Master_ID',
    '(click)': 'onInertClick($event)',
  },
})
export class EventRowTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);
  private readonly parts = inject(SportPageParts);
  private readonly pageState = inject(SportPageState);

  readonly sport = input<Sport_Events_Group>();
  readonly event = input.required<Page_Event>();
  readonly baseRoute = input('/sport/pregame');
  readonly closed = input(false);
  readonly inlineMarkets = input(true);

  readonly toggled = output<Page_Event>();

  /**
   * The event as drawn: read again when the feed changed it in place, and when the page changed the
   * columns or loading marks of the sport.
   */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      this.frames.revision(event.Event_Master_ID);
      this.pageState.pageRedraws();
      return event;
    },
    { equal: () => false },
  );

  /** The shown columns with their cells; none when the sport shows no column. */
  protected readonly markets = computed((): Row_Market[] | undefined => {
    const event = this.drawn();
    const sport = this.sport();
    const columns = rowColumns(event, sport);
    if (!columns?.length) return undefined;
    const sports = this.sportsService;
    const settings = {
      isDesktop: this.appService.Is_Desktop,
      closingMinute: this.appService.systemSetting.Closing_Minute_Betting,
    };
    return columns.map((market) => ({
      market,
      cells: rowCells(event, sport, market, sports, settings),
    }));
  });

  protected readonly classes = TN_ODD_CLASSES;
  protected readonly detailView = Page_View.EventDetail_5;

  protected get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  protected get liveTv(): boolean {
    return !!this.appService.platformWebSetting.Is_LiveTV_Enabled && !!this.event().Video_ID;
  }

  protected get isFavourite(): boolean {
    const id = this.event().Event_Master_ID;
    return id !== undefined && this.sportsService.favouriteEvents[id] !== undefined;
  }

  protected lockOf(lock: Price_Lock): Price_Lock {
    return this.closed() ? 'locked' : lock;
  }

  protected isInSlip(key: string | undefined): boolean {
    return key !== undefined && this.sportsService.slipOdds[key] !== undefined;
  }

  protected toggleFavourite(click: Event): void {
    stop(click);
    const id = this.event().Event_Master_ID;
    if (id !== undefined) this.sportsService.toggleFavouriteEvent(id);
  }

  /** Opens or closes the event's markets below the row. */
  protected toggle(click: Event): void {
    stop(click);
    const event = this.event();
    this.parts.detail.use((detail) => {
      detail.toggleEvent(event);
      this.frames.redraw([event.Event_Master_ID]);
      this.toggled.emit(event);
    });
  }

  /** A locked or loading cell takes no action, and its click reaches nothing around the row. */
  protected onInertClick(click: Event): void {
    const target = click.target as Element | null;
    if (target?.closest?.(INERT_CELLS)) stop(click);
  }
}

function stop(click: Event): void {
  click.stopPropagation();
  click.preventDefault();
}
