/*
 * Draws the sports of the page context as a grid of router links, with a skeleton grid in its
 * place while the page view reports the menu as loading. The list belongs to the context, so this
 * component neither loads nor sorts it; it reads the list again whenever the page announces a
 * redraw. Choosing a sport just navigates, with the view and sport carried in the query
 * parameters.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { ALL_SPORTS_PLACEHOLDERS } from './landing-tn.logic';
import { SportIconTnPipe } from './sport-icon-tn.pipe';
import { TnPageView } from './tn-page-view.service';

/** The TN page's all-sports view: every sport of the pre-match list, each leading to its now-and-next view. */
@Component({
  selector: 'tn-all-sports-view',
  imports: [RouterLink, TranslatePipe, DictNamePipe, SportIconTnPipe],
  template: `
    @let version = nameVersion();
    <div id="allSportsView" class="tn-all-sports">
      <h2 class="tn-all-title">{{ 'lblAllSports' | translate }}</h2>
      @if (pageView.isSkeSportsMenu()) {
        <div class="tn-all-grid" aria-hidden="true">
          @for (slot of placeholders; track slot) {
            <span class="ske ske-sport"></span>
          }
        </div>
      } @else {
        <ul class="tn-all-grid">
          @for (sport of sports(); track sport.Sport_ID) {
            <li>
              <a
                class="tn-all-sport"
                [attr.data-sport]="sport.Sport_ID"
                [routerLink]="ctx.baseRoute"
                [queryParams]="{ view: views.NowAndNext_3, sport: sport.Sport_ID }"
              >
                <img [src]="sport.Sport_ID | tnSportIcon" alt="" width="32" height="32" />
                <span>{{
                  'S' + sport.Sport_ID
                    | DictName: sportsService.sportDict[sport.Sport_ID]?.Sport_Name : version
                }}</span>
              </a>
            </li>
          }
        </ul>
      }
    </div>
  `,
  styleUrl: './all-sports-view-tn.component.scss',
  host: { 'data-block': 'allSports' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllSportsViewTN {
  /**
   * Handed to the name pipe as an argument, so a new translation version makes the template
   * evaluate the names again.
   */
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  protected readonly pageView = inject(TnPageView);
  private readonly pageState = inject(SportPageState);
  /**
   * Templates reach class members but not imports, hence this reference to the enum.
   */
  protected readonly views = Page_View;
  /**
   * The numbers 0 to `ALL_SPORTS_PLACEHOLDERS` - 1, which also serve as track keys of the skeleton
   * grid.
   */
  protected readonly placeholders = Array.from({ length: ALL_SPORTS_PLACEHOLDERS }, (_, i) => i);

  /** The count tree's sports, in its order; read again at the page's redraws. */
  protected readonly sports = computed(
    () => {
      // The result is dropped: the read ties this computed to the page's redraws. With `equal`
      // returning false each new run counts as a change; under the default equality a list altered
      // in place would be the same reference and the grid would stay stale.
      this.pageState.pageRedraws();
      return this.ctx.eventSportList;
    },
    { equal: () => false },
  );
}
