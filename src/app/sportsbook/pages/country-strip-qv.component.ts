import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { SportsService } from '@sportsbook/data/sports.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from './dict-name.pipe';
import { SportPageState } from './sport-page-state.service';
import { SportPrematchListsService } from './sport-prematch-lists.service';
import { Sport_Events_Group } from './sport-page.models';
import { ArrowStripComponent } from './arrow-strip.component';
import { StripSlideDirective } from './strip-slide.directive';

/** The countries carousel of a sport's list: all countries first, then one slide per country. */
@Component({
  selector: 'app-country-strip-qv',
  imports: [NgTemplateOutlet, TranslatePipe, DictNamePipe, ArrowStripComponent, StripSlideDirective],
  templateUrl: './country-strip-qv.component.html',
  styleUrl: './sports-strip-qv.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryStripQvComponent {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly sportsService = inject(SportsService);
  protected readonly lists = inject(SportPrematchListsService);
  private readonly appService = inject(AppService);
  private readonly pageState = inject(SportPageState);

  readonly group = input<Sport_Events_Group | undefined>(undefined);
  /** The upcoming list starts again with its first rows at a country's choice. */
  readonly isUpcoming = input(false);

  /** The page changes the group's countries and choice in place: the strip follows the page's redraws. */
  protected readonly drawn = this.pageState.followRedraws(() => this.group());

  protected get isDesktop(): boolean {
    return this.appService.Is_Desktop;
  }
}
