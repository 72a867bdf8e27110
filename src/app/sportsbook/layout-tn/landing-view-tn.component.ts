/*
 * Gathers the state of the landing into one view model and hands the user's sport choices back to
 * the services that own the lists. A page redraw makes `vm` read the context and both list
 * services again, and the template draws from that result. A choice goes the other way: it changes
 * the owning service, whose redraw brings the new selection back through `vm`. The component holds
 * no list or selection of its own, so nothing here has to be kept in step.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Page_View } from '@core/enums/sportsbook.enum';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { CAROUSEL_PLACEHOLDERS, TOP_CARD_PLACEHOLDERS, carouselSlides } from './landing-tn.logic';
import { TnLanding } from './landing-tn.service';
import { SportBlockTN } from './sport-block-tn.component';
import { SportIconTnPipe } from './sport-icon-tn.pipe';
import { TnLiveSports } from './tn-live-sports.service';
import { TnPageView } from './tn-page-view.service';
import { TopEventCardTN } from './top-event-card-tn.component';

/**
 * The TN page's pre-match landing: the sport carousel, the top events, on phones the sections the bet
 * slip and the left column publish (booking-code search, event search, popular leagues), then the live,
 * highlight and upcoming sport blocks. Its lists are the page's (`TnLanding`, `TnLiveSports`); it
 * follows the page's redraws.
 */
@Component({
  selector: 'tn-landing-view',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    DictNamePipe,
    SwiperStripDirective,
    SportIconTnPipe,
    SportBlockTN,
    TopEventCardTN,
  ],
  templateUrl: './landing-view-tn.component.html',
  styleUrl: './landing-view-tn.component.scss',
  host: { 'data-block': 'landing' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingViewTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  /**
   * `TnLanding` is not provided in root and this component does not provide it, so it must come
   * from an injector above. Providing it here would give the view a second, empty set of lists.
   */
  protected readonly landing = inject(TnLanding);
  protected readonly live = inject(TnLiveSports);
  protected readonly pageView = inject(TnPageView);
  private readonly pageState = inject(SportPageState);

  /**
   * Templates reach only members of the component, so the enum is exposed as a field.
   */
  protected readonly views = Page_View;
  /**
   * Only the length matters: the numbers 0 to 6 give the template seven items to repeat over.
   */
  protected readonly carouselPlaceholders = Array.from({ length: CAROUSEL_PLACEHOLDERS }, (_, i) => i);
  protected readonly cardPlaceholders = Array.from({ length: TOP_CARD_PLACEHOLDERS }, (_, i) => i);

  /** The page's redraw count: its lists change in place. */
  protected readonly redraws = this.pageState.pageRedraws;

  /** What the landing shows, read again at every redraw of the page. */
  protected readonly vm = computed(
    () => {
      // Read for the dependency alone. The landing's lists are plain fields that a computed cannot
      // track, so without this line a list filled later would not make `vm` run again.
      this.redraws();
      const app = this.appService;
      // The flags are compared with true below, so a permission that is not set counts as hidden.
      const permission = app.permissionSetting;
      // Worked out before the result because `sportCount` also cuts the carousel's sports: at most
      // 7 on desktop and 50 on mobile.
      const slides = carouselSlides({
        userId: app.AccountData.User_ID,
        accountMenu: app.platformWebSetting.Account_Menu_Item_List,
        liveVisible: permission.Is_Live_Match_Visible === true,
        isMobile: app.Is_Mobile,
      });
      const landing = this.landing;
      const ctx = this.ctx;
      // A new object at each run, but the lists inside may be the same arrays as before, changed
      // in place; do not compare them by reference to find out what changed.
      return {
        preMatch: permission.Is_PreMatch_Visible === true,
        liveVisible: permission.Is_Live_Match_Visible === true,
        slides,
        sports: ctx.eventSportList.slice(0, slides.sportCount),
        topEvents: landing.topEventList,
        liveSports: this.live.liveSportList,
        selectedLive: ctx.selectedLiveSport,
        highlightSports: landing.highlightSportList,
        selectedHighlight: landing.selectedHighlightSport,
        upcomingSports: landing.upcomingSportList,
        selectedUpcoming: landing.selectedUpcomingSport,
      };
    },
    { equal: () => false },
  );

  /** The sport's first default pre-match column: a top card's odds row. */
  protected firstColumn(sportId: number | undefined) {
    // A missing sport id is looked up as -1. A sport whose columns are not there gives undefined,
    // for which `topCardBoxes` makes no row.
    return this.ctx.displayPrematchOutcomes[sportId ?? -1]?.[0];
  }

  /**
   * The chosen live sport is read back from the context, not from `TnLanding` as for the other two
   * blocks.
   */
  protected chooseLive(group: Sport_Events_Group): void {
    this.live.changeLiveSport(group);
  }

  /**
   * Stores the group as chosen and requests the odds of its events, at most ten. This happens
   * again at each choice, while the group's columns are filled only the first time.
   */
  protected chooseHighlight(group: Sport_Events_Group): void {
    this.landing.changeHighlightSport(group);
  }

  /**
   * A sport can stand in both this block and the highlights, but as separate group objects with
   * their own events, columns and loading flag, so a choice here leaves the other block alone.
   */
  protected chooseUpcoming(group: Sport_Events_Group): void {
    this.landing.changeUpcomingSport(group);
  }
}
