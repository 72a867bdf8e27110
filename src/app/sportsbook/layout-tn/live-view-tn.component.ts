import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { AppService } from '@core/services/app.service';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { SportsService } from '@sportsbook/data/sports.service';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { SportPageContext } from '@sportsbook/pages/sport-page-context.service';
import { EventListHeaderTN } from './event-list-header-tn.component';
import { EventRowTN } from './event-row-tn.component';
import { LeagueTitleTN } from './league-title-tn.component';
import { SkeletonTN } from './skeleton-tn.component';
import { TnLiveView } from './tn-live-view.service';
import { sportIconUrl } from './tn-rows.logic';

/**
 * The TN live view: a carousel of the sports with live events and, for the sport chosen, its leagues
 * (the first five open) with their rows, live prices and inline markets. The sport follows the address
 * at every delivery of its parameters, and the carousel without changing the address.
 */
@Component({
  selector: 'tn-live-view',
  imports: [
    TranslatePipe,
    DictNamePipe,
    SwiperStripDirective,
    EventListHeaderTN,
    EventRowTN,
    LeagueTitleTN,
    SkeletonTN,
  ],
  templateUrl: './live-view-tn.component.html',
  styleUrl: './live-view-tn.component.scss',
  providers: [TnLiveView],
  host: { 'data-block': 'live', id: 'live' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveViewTN {
  protected readonly nameVersion = inject(TranslationVersionService).version;
  protected readonly appService = inject(AppService);
  protected readonly sportsService = inject(SportsService);
  protected readonly ctx = inject(SportPageContext);
  protected readonly view = inject(TnLiveView);

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.view.setLiveData());
  }

  protected icon(sportId: number | undefined): string {
    const settings = this.appService.platformWebSetting;
    return sportIconUrl(settings.CDN_Configuration?.Common_CDN_Url, sportId, settings.App_Version);
  }
}
