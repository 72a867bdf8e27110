import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from './dict-name.pipe';
import { SportPageContext } from './sport-page-context.service';
import { SportPageParts } from './sport-page-parts.service';
import { SportPageState } from './sport-page-state.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { Sport_Events_Group, Sports_Strip_Mode } from './sport-page.models';
import { ArrowStripComponent } from './arrow-strip.component';
import { StripSlideDirective } from './strip-slide.directive';

/**
 * The sports carousel of a sport-page view. Each view marks and opens its own choice: the highlights,
 * the upcoming sports or the live sports (with the favourites first); the league view's strip leads to
 * the highlights.
 */
@Component({
  selector: 'app-sports-strip-qv',
  imports: [NgTemplateOutlet, TranslatePipe, DictNamePipe, ArrowStripComponent, StripSlideDirective],
  templateUrl: './sports-strip-qv.component.html',
  styleUrl: './sports-strip-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportsStripQvComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  private readonly lists = inject(SportPrematchListsService);
  private readonly pageState = inject(SportPageState);
  /** The live list, which the live view's chunk brings; only the live strip uses it. */
  private readonly parts = inject(SportPageParts);
  /** The live favourites, first in the live strip. */
  protected readonly favouriteEvents = this.pageState.favouriteEvents;

  readonly groups = input<Sport_Events_Group[]>([]);
  readonly mode = input.required<Sports_Strip_Mode>();

  /** The page changes the groups and its choices in place: the strip follows the page's redraws. */
  protected readonly drawn = this.pageState.followRedraws(() => this.groups());

  protected get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }

  protected get swipeMode(): boolean {
    return (
      this.appService.Is_Mobile && !!this.appService.platformWebSetting.Mob_Is_Sport_Live_Outcome_List_Swiper
    );
  }

  protected get commonCdnUrl(): string {
    return this.appService.platformWebSetting.CDN_Configuration?.Common_CDN_Url ?? '';
  }

  protected get appVersion(): string {
    return this.appService.platformWebSetting.App_Version ?? '';
  }

  /** The marked slide: each view's own choice; the league view marks none. */
  isStripSport(group: Sport_Events_Group): boolean {
    switch (this.mode()) {
      case 'highlight':
        return group === this.lists.selectedHighlightSport;
      case 'upcoming':
        return group === this.lists.selectedUpcomingSport;
      case 'live':
        return group.Sport_ID === this.ctx.selectedLiveSport?.Sport_ID;
      default:
        return false;
    }
  }

  /** A slide opens that sport in its view; the league view's strip leads to the highlights. */
  pickStripSport(group: Sport_Events_Group): void {
    switch (this.mode()) {
      case 'highlight':
        return this.lists.changeHighlightSport(group);
      case 'upcoming':
        return this.lists.changeUpcomingSport(group);
      case 'live':
        return this.parts.live.current?.changeLiveSport(group);
      default:
        return this.lists.goToHighlight(group);
    }
  }
}
