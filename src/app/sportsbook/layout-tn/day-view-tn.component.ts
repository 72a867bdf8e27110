/*
 * Shows a strip of sport buttons above the list body for the day view, or a skeleton until the
 * list service reports the view as ready. The selected sport lives in the page context and the
 * list service does the selecting, so this component holds no copy of the choice. A click goes to
 * the service, then marks the page, and the signals here read the context again on the page's
 * redraws.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { Sport_Count } from '@sportsbook/data/sports-records.model';
import { SportsService } from '@sportsbook/data/sports.service';
import { ArrowStripComponent } from '@sportsbook/pages/arrow-strip.component';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { ListBodyTN } from './list-body-tn.component';
import { SkeletonTN } from './skeleton-tn.component';
import { TnListViews } from './tn-list-views.service';
import { TnPageView } from './tn-page-view.service';

/** Sports the day view's carousel offers. */
const DAY_SPORTS = 8;

/**
 * The TN day view: a carousel of the first sports of the count tree and the chosen sport's events of the
 * day. A sport chosen here stays while the user moves between the day tabs (the address keeps its day).
 */
@Component({
  selector: 'tn-day-view',
  imports: [ArrowStripComponent, DictNamePipe, ListBodyTN, SkeletonTN],
  template: `
    @if (!lists.isSkeDayView()) {
      <tn-skeleton block="skeDayView" />
    } @else {
      <div id="dayView">
        <div class="tn-strip sport-strip" arrowStrip="tn-day-sport">
          @for (sport of sports(); track sport.Sport_ID) {
            <div class="swiper-slide">
              <button
                type="button"
                class="sport-chip"
                [class.active]="sport.Sport_ID === selectedId()"
                [attr.aria-pressed]="sport.Sport_ID === selectedId()"
                [attr.data-sport]="sport.Sport_ID"
                (click)="choose(sport)"
              >
                <img [src]="icon(sport.Sport_ID)" alt="" width="20" height="20" />
                {{
                  'S' + sport.Sport_ID
                    | DictName: sportsService.sportDict[sport.Sport_ID]?.Sport_Name : nameVersion()
                }}
              </button>
            </div>
          }
        </div>
        <tn-list-body [view]="dayView" />
      </div>
    }
  `,
  styles: `
    #dayView {
      display: flex;
      flex-direction: column;
      gap: var(--space-2, 8px);
    }
    .tn-strip {
      display: flex;
      align-items: center;
      gap: 10px;
      min-width: 0;
    }
    .tn-strip .swiper-slide {
      width: auto;
      margin-inline-end: 10px;
    }
    .sport-chip {
      display: inline-flex;
      gap: var(--space-1, 4px);
      align-items: center;
      padding: var(--space-1, 4px) var(--space-3, 12px);
      border: 1px solid var(--color-border);
      border-radius: var(--radius-sm, 4px);
      background: var(--color-surface);
      color: var(--color-text);
      font: inherit;
      white-space: nowrap;
      cursor: pointer;
    }
    .sport-chip.active {
      border-color: var(--color-primary);
      background: var(--color-primary);
      color: var(--color-primary-contrast, #fff);
    }
    .sport-chip img {
      object-fit: contain;
    }
  `,
  host: { 'data-block': 'day' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayViewTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  private readonly appService = inject(AppService);
  private readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);
  /**
   * The skeleton in the template stands while `isSkeDayView()` is false, and the strip and list
   * appear once it is true.
   */
  protected readonly lists = inject(TnPageView).lists.of(TnListViews);

  protected readonly dayView = Page_View.Day_1;
  /**
   * The context's selection is read through the page's redraws, and is undefined while no sport is
   * selected; no button is then marked active.
   */
  private readonly drawn = this.pageState.followRedraws(() => this.ctx.selectedSport?.Sport_ID);
  /**
   * Default equality applies here, so a redraw that leaves the same sport selected is no change
   * for readers of this signal.
   */
  protected readonly selectedId = computed(() => this.drawn());
  protected readonly sports = computed(() => {
    // Read for the dependency alone; without it nothing here would tie the list to the page's
    // redraws.
    this.drawn();
    // `slice` copies, so the context's list is left untouched. From 12 sports the first 8 are
    // offered, and from 5 all 5. A selected sport further down the list has no button to mark.
    return this.ctx.eventSportList.slice(0, DAY_SPORTS);
  });

  /**
   * Missing settings fall back to empty text: without a CDN address and version, sport 4 gives
   * `/images/sports/sport-4.png?v=`, a path on the page's own host. The version in the query gives
   * the picture a new address when it changes, so a browser does not reuse the cached one.
   */
  protected icon(sportId: number): string {
    const setting = this.appService.platformWebSetting;
    const cdn = setting.CDN_Configuration?.Common_CDN_Url ?? '';
    return `${cdn}/images/sports/sport-${sportId}.png?v=${setting.App_Version ?? ''}`;
  }

  /**
   * `setDayData` is not told the sport, so the selection has to be stored before it runs. The page
   * is marked last, when both steps have changed what is to be drawn.
   */
  protected choose(sport: Sport_Count): void {
    this.lists.selectSport(sport);
    this.lists.setDayData();
    this.ctx.markPage();
  }
}
