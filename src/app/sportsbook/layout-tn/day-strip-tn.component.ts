/*
 * Renders day tabs as router links and keeps no state of its own: tabs, selection, route and
 * readiness come in as inputs. A click changes the address, and the new selection shows once the
 * parent passes it back through `selectedDay`. Until `ready` is true, skeletons stand in for the
 * tabs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslatePipe } from '@ngx-translate/core';
import { SkeletonModule } from 'primeng/skeleton';
import { Day_Tab } from './tn-page.logic';

/**
 * Track keys 0 to 6 for seven skeletons, built once and shared by the component's instances.
 */
const PLACEHOLDERS = Array.from({ length: 7 }, (_, i) => i);

/**
 * The day strip of the pre-match landing and the day view: one link per day tab to that day's view.
 *
 * Inputs: `days` (the page's day tabs), `selectedDay` (the `inDay` marked `active`), `baseRoute` (the
 * page's route), `ready` (the pre-match data are in; placeholders until then). No outputs.
 */
@Component({
  selector: 'tn-day-strip',
  imports: [RouterLink, TranslatePipe, SkeletonModule],
  template: `
    <nav class="hour-filter-section" [attr.aria-label]="'lblDay' | translate: { Default: 'Days' }">
      @if (!ready()) {
        @for (item of placeholders; track item) {
          <p-skeleton styleClass="day-ske" height="33px" width="130px" />
        }
      } @else {
        @for (day of days(); track day.inDay) {
          <a
            class="day-tab"
            [class.active]="selectedDay() === day.inDay"
            [attr.aria-current]="selectedDay() === day.inDay ? 'page' : null"
            [routerLink]="baseRoute()"
            [queryParams]="{ view: dayView, day: day.inDay }"
            [attr.data-day]="day.inDay"
          >
            <span class="day-name">{{ day.day | translate }}</span>
            @if (day.date) {
              <span class="day-date">{{ day.date }}</span>
            }
          </a>
        }
      }
    </nav>
  `,
  styles: `
    .hour-filter-section {
      display: flex;
      gap: 6px;
      overflow-x: auto;
      padding: 6px 0;
      scrollbar-width: none;
    }
    .day-tab {
      display: flex;
      flex: 1 0 auto;
      align-items: center;
      justify-content: center;
      gap: 6px;
      min-width: 90px;
      height: 33px;
      padding: 0 10px;
      border-radius: var(--radius-sm, 4px);
      background: var(--color-surface);
      color: var(--color-text);
      text-decoration: none;
      font-weight: 600;
    }
    .day-tab.active {
      background: var(--color-primary);
      color: var(--color-primary-contrast);
    }
    .day-date {
      font-weight: 400;
    }
    :host ::ng-deep .day-ske {
      flex: 1 0 130px;
      min-width: 130px;
    }
  `,
  host: { 'data-block': 'dayStrip' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayStripTN {
  /**
   * `inDay` must be unique within the list, as it is the track key, the `day` query parameter and
   * the value matched against `selectedDay`. With `selectedDay` 2, the tab whose `inDay` is 2 gets
   * the `active` class and `aria-current="page"`.
   */
  readonly days = input<readonly Day_Tab[]>([]);
  readonly selectedDay = input(0);
  /**
   * The links set no query parameter handling, so the router's default applies: `view` and `day`
   * replace whatever parameters the address had.
   */
  readonly baseRoute = input('/sport/pregame');
  /**
   * Once this is true an empty `days` draws an empty strip, not skeletons.
   */
  readonly ready = input(false);

  protected readonly dayView = Page_View.Day_1;
  protected readonly placeholders = PLACEHOLDERS;
}
