import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportLiveListService } from '@sportsbook/pages/sport-live-list.service';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageParts } from '@sportsbook/pages/sport-page-parts.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { Sport_Events_Group } from '@sportsbook/pages/sport-page.models';
import { CountrySwiperMeComponent } from './country-swiper-me.component';
import { EventRowMeComponent } from './event-row-me.component';
import { MarketFilterMeComponent } from './market-filter-me.component';
import { MePageBar } from './me-page-bar.service';

/**
 * The live list of the ME page: the live sports carousel headed by the favourites, the chosen sport's
 * countries and search, and its leagues' rows, or every sport's favourite events. The page's live list
 * keeps the groups current and owns the hub subscriptions; this view only chooses what to show. It draws
 * into the page's section, so the markup is the page's.
 */
@Component({
  selector: '[smeLiveView]',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DictNamePipe,
    SwiperStripDirective,
    CountrySwiperMeComponent,
    EventRowMeComponent,
    MarketFilterMeComponent,
  ],
  templateUrl: './sport-live-list-me.component.html',
  styleUrl: './sport-live-list-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportLiveListMeComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  private readonly pageState = inject(SportPageState);
  private readonly bar = inject(MePageBar);
  /** The page's live list: the page has started it (`wire`) by the time this view is drawn. */
  protected readonly live = inject(SportPageParts).live.of(SportLiveListService);

  /** The page changes the live groups and its choice in place: the view follows the page's redraws. */
  protected readonly shownSport = this.pageState.followRedraws(() => this.ctx.selectedLiveSport);
  protected readonly sports = this.pageState.followRedraws(() => this.pageState.liveSports());
  protected readonly favourites = this.pageState.favouriteEvents;

  protected get starPicture(): string {
    const settings = this.appService.platformWebSetting;
    const cdn = settings.CDN_Configuration?.Common_CDN_Url ?? '';
    return `${cdn}/images/sports/star.png?v=${settings.App_Version ?? ''}`;
  }

  protected showFavourites(): void {
    this.live.selectedLiveSport = undefined;
    this.ctx.markPage();
  }

  protected showSport(group: Sport_Events_Group): void {
    this.live.changeLiveSport(group);
    this.ctx.markPage();
    this.bar.refresh();
  }
}
