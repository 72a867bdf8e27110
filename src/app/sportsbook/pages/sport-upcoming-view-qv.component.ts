import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet, SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { MainOddNamePipe } from '@core/pipes/main-odd-name.pipe';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { CountryStripQvComponent } from './country-strip-qv.component';
import { DictNamePipe } from './dict-name.pipe';
import { MarketFilterQvComponent } from './market-filter-qv.component';
import { MarketHeaderQvComponent } from './market-header-qv.component';
import { SportPageContext } from './sport-page-context.service';
import { SportPageState } from './sport-page-state.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { SportsStripQvComponent } from './sports-strip-qv.component';
import { UpcomingListQvComponent } from './upcoming-list-qv.component';

/** The upcoming list as the view reaches it; its code (and the virtual scroller's) is a chunk of its own. */
interface Upcoming_List {
  viewport(): CdkVirtualScrollViewport | undefined;
}

/**
 * The upcoming view of the sport page (`view=8`): the upcoming sports, the chosen one's countries, team
 * search and day tabs over its list. Its code is a chunk of its own; it draws into the page's section, so
 * the markup is the page's.
 */
@Component({
  selector: '[sqUpcomingView]',
  imports: [
    NgTemplateOutlet,
    SlicePipe,
    TranslatePipe,
    MainOddNamePipe,
    DictNamePipe,
    SportsStripQvComponent,
    CountryStripQvComponent,
    MarketFilterQvComponent,
    MarketHeaderQvComponent,
    UpcomingListQvComponent,
  ],
  templateUrl: './sport-upcoming-view-qv.component.html',
  styleUrl: './sport-upcoming-view-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportUpcomingViewQvComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  protected readonly lists = inject(SportPrematchListsService);
  private readonly pageState = inject(SportPageState);

  /** The upcoming list, whose desktop virtual scroller the page keeps in sight. */
  private readonly upcomingList = viewChild<Upcoming_List>('upcomingList');

  /** The page changes the chosen sport's rows in place: the view follows the page's redraws. */
  protected readonly shownSport = this.pageState.followRedraws(() => this.lists.selectedUpcomingSport);

  constructor() {
    this.ctx.viewport = () => this.upcomingList()?.viewport();
    inject(DestroyRef).onDestroy(() => (this.ctx.viewport = () => undefined));
  }

  protected get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }
}
