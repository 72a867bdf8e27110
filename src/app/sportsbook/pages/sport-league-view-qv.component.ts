import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from './dict-name.pipe';
import { EventRowQvComponent } from './event-row-qv.component';
import { MarketHeaderQvComponent } from './market-header-qv.component';
import { OutrightEventQvComponent } from './outright-event-qv.component';
import { PopoverOnDemandComponent } from './popover-on-demand.component';
import { SportPageContext } from './sport-page-context.service';
import { SportLeagueViewService } from './sport-league-view.service';
import { SportPageParts } from './sport-page-parts.service';
import { SportPageState } from './sport-page-state.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { SportsStripQvComponent } from './sports-strip-qv.component';

/**
 * The league view of the sport page (`view=2`): the leagues of the address with their rows, or their
 * outrights, and on phones the chooser of the country's other leagues. Its code is a chunk of its own;
 * it draws into the page's section, so the markup is the page's.
 */
@Component({
  selector: '[sqLeagueView]',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DictNamePipe,
    PopoverOnDemandComponent,
    SportsStripQvComponent,
    OutrightEventQvComponent,
    MarketHeaderQvComponent,
    EventRowQvComponent,
  ],
  templateUrl: './sport-league-view-qv.component.html',
  styleUrl: './sport-league-view-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportLeagueViewQvComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  protected readonly lists = inject(SportPrematchListsService);
  protected readonly parts = inject(SportPageParts);
  protected readonly leagueView = this.parts.league.of(SportLeagueViewService);
  private readonly pageState = inject(SportPageState);

  /** The phone's league chooser is open, for its arrow. */
  protected leagueChooserOpen = false;

  /** The page builds the leagues and loads their prices in place: the view follows the page's redraws. */
  protected readonly leagues = this.pageState.followRedraws(() => this.lists.selectedLeagues ?? []);

  protected get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }
}
