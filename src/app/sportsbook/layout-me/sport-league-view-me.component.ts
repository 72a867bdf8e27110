import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { OutrightEventQvComponent } from '@sportsbook/pages/outright-event-qv.component';
import { PopoverOnDemandComponent } from '@sportsbook/pages/popover-on-demand.component';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { SportPageState } from '@sportsbook/pages/sport-page-state.service';
import { SportPrematchListsService } from '@sportsbook/pages/sport-prematch-lists.service';
import { EventRowMeComponent } from './event-row-me.component';
import { MarketFilterMeComponent } from './market-filter-me.component';

/**
 * The league view of the ME page (`view=2`): one card per league of the address with the chooser of
 * its neighbours and the way back, and the leagues' outrights under a tab of their own. The page builds
 * both lists on every address change; this view shows them.
 */
@Component({
  selector: '[smeLeagueView]',
  imports: [
    RouterLink,
    TranslatePipe,
    DictNamePipe,
    PopoverOnDemandComponent,
    OutrightEventQvComponent,
    EventRowMeComponent,
    MarketFilterMeComponent,
  ],
  templateUrl: './sport-league-view-me.component.html',
  styleUrl: './sport-league-view-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportLeagueViewMeComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  protected readonly lists = inject(SportPrematchListsService);
  private readonly pageState = inject(SportPageState);

  /** The league whose chooser is open, for its arrow. */
  protected readonly chooserOpen = signal<number | undefined>(undefined);

  /** The page builds the leagues and loads their prices in place: the view follows the page's redraws. */
  protected readonly view = this.pageState.followRedraws(() => ({
    leagues: this.lists.selectedLeagues ?? [],
    outrights: this.lists.selectedOutrightEvents,
    tab: this.lists.leagueSelectionSelectedTab,
  }));

  protected showTab(tab: 1 | 2): void {
    this.lists.leagueSelectionSelectedTab = tab;
    this.ctx.markPage();
  }
}
