/*
 * Draws the breadcrumb of the league selection above the list body, and a skeleton until the list
 * service reports the view as ready. The selected sport, followed through the page's redraws,
 * decides whether there is a breadcrumb; the address parameters decide which levels it has, and
 * the dictionaries give the names. The sport and country levels are links that carry their own
 * query, while the league level is plain text for the current place.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { ListBodyTN } from './list-body-tn.component';
import { SkeletonTN } from './skeleton-tn.component';
import { selectionCrumbs } from './tn-breadcrumb';
import { TnListViews } from './tn-list-views.service';
import { TnPageView } from './tn-page-view.service';

/** The TN league-selection view: the leagues or countries of the address, with its breadcrumb. */
@Component({
  selector: 'tn-league-selection-view',
  imports: [RouterLink, TranslatePipe, DictNamePipe, ListBodyTN, SkeletonTN],
  template: `
    @if (!lists.isSkeLeagueSelectionView()) {
      <tn-skeleton block="skeLeagueSelectionView" />
    } @else {
      <div id="leagueSelectionView">
        @if (crumbs(); as c) {
          <nav
            class="tn-breadcrumb"
            [attr.aria-label]="'lblBreadcrumb' | translate: { Default: 'Breadcrumb' }"
          >
            <button
              type="button"
              class="crumb-back"
              [attr.aria-label]="'lblBack' | translate"
              (click)="back()"
            >
              <i class="fa fa-arrow-left" aria-hidden="true"></i>
            </button>
            <a class="crumb" [routerLink]="baseRoute()" [queryParams]="c.sportQuery">{{
              'S' + c.sportId | DictName: sportsService.sportDict[c.sportId]?.Sport_Name : nameVersion()
            }}</a>
            @if (c.countries; as countries) {
              <i class="fa fa-angle-right" aria-hidden="true"></i>
              <a
                class="crumb"
                [class.active]="countries.active"
                [attr.aria-current]="countries.active ? 'page' : null"
                [routerLink]="baseRoute()"
                [queryParams]="countries.query"
                >{{ c.countryNames }}</a
              >
            }
            @if (c.leagueNames) {
              <i class="fa fa-angle-right" aria-hidden="true"></i>
              <span class="crumb active" aria-current="page">{{ c.leagueNames }}</span>
            }
          </nav>
        }
        <tn-list-body [view]="selectionView" />
      </div>
    }
  `,
  styleUrl: './tn-breadcrumb.scss',
  host: { 'data-block': 'leagueSelection' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueSelectionViewTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  /**
   * Created by hand because the class calls `transform` itself to join several names into one
   * text; the template uses its own instance.
   */
  private readonly dictName = new DictNamePipe();
  private readonly location = inject(Location);
  private readonly ctx = inject(SportPageContext);
  /**
   * Must stay above `baseRoute` and `drawn`: field initializers run from top to bottom, and both
   * read it.
   */
  private readonly pageState = inject(SportPageState);
  protected readonly lists = inject(TnPageView).lists.of(TnListViews);

  /**
   * Tells the shared list body which view to draw.
   */
  protected readonly selectionView = Page_View.LeagueSelection_2;
  protected readonly baseRoute = this.pageState.baseRoute;
  /**
   * Passed as a function and not as a value, so that the sport can be read again later instead of
   * being fixed at creation.
   */
  private readonly drawn = this.pageState.followRedraws(() => this.ctx.selectedSport);

  /**
   * Undefined without a selected sport; the template then leaves out the breadcrumb but still
   * draws the list body.
   */
  protected readonly crumbs = computed(() => {
    const record = this.drawn();
    // Read for the dependency alone. The names below come from direct `transform` calls without a
    // version, so without this line joined names would stay in the old language after new
    // translations arrive.
    this.nameVersion();
    if (!record) return undefined;
    const crumbs = selectionCrumbs(this.ctx.queryParam);
    const sports = this.sportsService;
    // Keys are a letter and the id, "C" for a country and "L" for a league, the same form the
    // template uses with "S" for the sport. The dictionary's own name is handed over as the
    // fallback.
    const name = (key: string, fallback: string | undefined): string =>
      this.dictName.transform(key, fallback);
    // Several ids share one crumb: two leagues named A and B read "A • B". Without a country or
    // league part the text is undefined, and an empty league list gives an empty string; the
    // template draws no league crumb for either.
    return {
      ...crumbs,
      sportId: record.Sport_ID ?? 0,
      countryNames: crumbs.countries?.ids
        .map((id) => name('C' + id, sports.countryDict[id]?.Country_Name))
        .join(' • '),
      leagueNames: crumbs.leagues
        ?.map((id) => name('L' + id, sports.leagueDict[id]?.League_Name))
        .join(' • '),
    };
  });

  /**
   * Goes one step back in the browser history, which need not be the level above; the crumbs are
   * the links to the levels.
   */
  protected back(): void {
    this.location.back();
  }
}
