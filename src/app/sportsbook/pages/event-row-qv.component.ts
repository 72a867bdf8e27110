import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { HoverEffectDirective } from '@core/directives/hover-effect.directive';
import { SwipeDirective } from '@core/directives/swipe.directive';
import { Page_View } from '@core/enums/sportsbook.enum';
import { EventPeriodPipe } from '@core/pipes/event-period.pipe';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { AppService } from '@core/services/app.service';
import { Odd_Line } from '@sportsbook/data/sports-runtime.model';
import { FrameScheduler } from '@sportsbook/data/frame-scheduler';
import { SportsService } from '@sportsbook/data/sports.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from './dict-name.pipe';
import { Odd_Column, oddColumns, selectedLineOf } from './market-cell';
import { OddButtonComponent } from './odd-button.component';
import { Page_Event, Page_Main_Outcome, Sport_Events_Group } from './sport-page.models';

/** Sports whose live rows keep the minute's place when there is no minute. */
const MINUTE_SPORTS = [6046, 48242, 35232];
/** Market cells that only show a state. */
const INERT_CELLS = '.price-lock, .sq-bet-hasline, .sq-skeleton, .sq-market-na';
/** Width of one sliding market in swipe mode. */
export const SWIPE_MARKET_PX = 130;

/**
 * One event of a list: the link to its detail view, its teams, time or score, and one market cell per
 * shown market. The feed writes scores, minutes and lines into the event record in place and bumps the
 * event's revision, which the template reads: only the rows of changed events are drawn again, and in
 * them only the odd buttons whose own price, mark or slip state changed.
 */
@Component({
  selector: 'app-event-row-qv',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    HoverEffectDirective,
    SwipeDirective,
    EventPeriodPipe,
    MainOddNamePipe,
    DictNamePipe,
    OddButtonComponent,
  ],
  templateUrl: './event-row-qv.component.html',
  styleUrl: './event-row-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'sq-event-row',
    '[class.sq-live-row]': 'isLive',
    '[class.sq-swipe-row]': 'swipeMode',
    '[attr.data-event]': 'event().Event_Master_ID',
    '(click)': 'onInertClick($event)',
  },
})
export class EventRowQvComponent {
  /** The names version: the name pipes are pure and take it, so names follow late translations. */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  readonly appService = inject(AppService);
  readonly sportsService = inject(SportsService);
  private readonly frames = inject(FrameScheduler);

  readonly group = input<Sport_Events_Group>();
  readonly event = input.required<Page_Event>();
  readonly baseRoute = input('/sport/pregame');
  /** Rows of the upcoming view show the country flag on desktop. */
  readonly upcoming = input(false);
  /** The event is the page's `selectedEvent`. */
  readonly selected = input(false);
  readonly currentIndex = input(0);
  /** Swipe mode: the sport's first main outcomes, slid by `currentIndex`. */
  readonly swipeOutcomes = input<Page_Main_Outcome[]>([]);

  /** The live market count was clicked (desktop). */
  readonly openLive = output<Page_Event>();
  readonly nextOutcome = output<void>();
  readonly prevOutcome = output<void>();

  /** The event as drawn: read again whenever the feed changed it in place. */
  protected readonly drawn = computed(
    () => {
      const event = this.event();
      this.frames.revision(event.Event_Master_ID);
      return event;
    },
    { equal: () => false },
  );

  protected readonly detailView = Page_View.EventDetail_5;
  protected readonly swipePx = SWIPE_MARKET_PX;

  get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  get isLive(): boolean {
    return this.event().Event_Status !== 1;
  }

  get swipeSetting(): boolean {
    return !!this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper;
  }

  /** Phones with the swipe setting on, for live rows. */
  get swipeMode(): boolean {
    return this.appService.Is_Mobile && this.swipeSetting && this.isLive;
  }

  get liveTv(): boolean {
    return !!this.appService.platformWebSetting.Is_LiveTV_Enabled && !!this.event().Video_ID;
  }

  get isFavourite(): boolean {
    const id = this.event().Event_Master_ID;
    return id !== undefined && this.sportsService.favouriteEvents[id] !== undefined;
  }

  get markets(): Page_Main_Outcome[] {
    if (this.swipeMode) return this.swipeOutcomes().slice(0, 4);
    const group = this.group();
    return (this.isLive ? group?.Display_Outcomes_Live : group?.Display_Outcomes_Prematch) ?? [];
  }

  get oddCount(): number {
    return this.event().Odd_Count ?? 0;
  }

  get cdnUrl(): string {
    return this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
  }

  get appVersion(): string {
    return this.appService.platformWebSetting.App_Version ?? '';
  }

  /** The match minute with its mark; a non-breaking space keeps the place for the minute sports. */
  get minute(): string {
    const event = this.event();
    if (event.Event_Time) return `${event.Event_Time}'`;
    return MINUTE_SPORTS.includes(event.Sport_ID ?? NaN) ? '\u00a0' : '';
  }

  /** Swipe mode without a minute: the period key, as the translations name it. */
  get periodKey(): string {
    const text = (this.event().Event_Period || 'LIVE')
      .split('Ordinary Time')
      .join('OT')
      .split('HT')
      .join('lblHT');
    return text.trim();
  }

  get showPeriodText(): boolean {
    return !this.event().Event_Time && !MINUTE_SPORTS.includes(this.event().Sport_ID ?? NaN);
  }

  lineOf(market: Page_Main_Outcome): Odd_Line | undefined {
    return selectedLineOf(this.event(), this.group(), market.Outcome_ID, this.sportsService);
  }

  columnsOf(market: Page_Main_Outcome, line: Odd_Line | undefined): Odd_Column[] {
    return oddColumns(this.event(), this.group(), market, line, {
      prematchMainEventOdd: this.sportsService.prematchMainEventOdd,
      prematchTopEventOdd: this.sportsService.prematchTopEventOdd,
      closingMinute: this.appService.systemSetting.Closing_Minute_Betting,
      maxOdds: this.isDesktop ? 6 : 3,
    });
  }

  isInSlip(key: string | undefined): boolean {
    return key !== undefined && this.sportsService.slipOdds[key] !== undefined;
  }

  /** Locks and line boxes swallow the click, so the row link is not followed. */
  stop(click: Event): void {
    click.stopPropagation();
    click.preventDefault();
  }

  /** Locks, line boxes and loading cells take no action, and their clicks reach nothing around the row. */
  onInertClick(click: Event): void {
    const target = click.target as Element | null;
    if (target?.closest?.(INERT_CELLS)) this.stop(click);
  }

  toggleFavourite(click: Event): void {
    this.stop(click);
    const id = this.event().Event_Master_ID;
    if (id !== undefined) this.sportsService.toggleFavouriteEvent(id);
  }

  onLiveCount(click: Event): void {
    this.stop(click);
    this.openLive.emit(this.event());
  }
}
