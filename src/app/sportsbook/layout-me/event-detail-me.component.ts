import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { slideInOut } from '@core/animations/panel.animations';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { DictNamePipe } from '@sportsbook/pages/dict-name.pipe';
import { EventDetailQvComponent } from '@sportsbook/pages/event-detail-qv.component';
import { LiveTvComponent } from '@sportsbook/pages/live-tv.component';
import { EventMarketsComponent, ME_FOLD, Market_Fold } from '@sportsbook/pages/event-markets.component';
import { ClippedSlidesDirective } from './clipped-slides.directive';
import { MePageBar } from './me-page-bar.service';
import { ScoreboardComponentME } from './scoreboard-me.component';

/**
 * The event detail of the ME page: the QV detail's state and rules (tabs, search, columns, cash-out
 * mark), drawn as the ME phone view: breadcrumb with its market search, pre-match banner or live header
 * with tracker, ME board and live TV, the group carousel and the markets. The market search is the
 * page's expanded bar, closed again at every address change.
 */
@Component({
  selector: 'app-event-detail-me',
  imports: [
    DatePipe,
    FormsModule,
    NgTemplateOutlet,
    TranslatePipe,
    DictNamePipe,
    EventMarketsComponent,
    ScoreboardComponentME,
    LiveTvComponent,
    SwiperStripDirective,
    ClippedSlidesDirective,
  ],
  templateUrl: './event-detail-me.component.html',
  styleUrls: ['../pages/event-detail-qv.component.scss', './event-detail-me.component.scss'],
  animations: [slideInOut],
  host: {
    class: 'sq-event-detail sme-event-detail m-0',
    'data-block': 'detail',
    '[attr.data-event]': 'event()?.Event_Master_ID',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailMeComponent extends EventDetailQvComponent {
  protected readonly bar = inject(MePageBar);
  protected override readonly marketFold: Market_Fold = ME_FOLD;

  /** The app header has its own back button: no breadcrumb, the search sits in the group row. */
  get headerBack(): boolean {
    return !!this.appService.platformWebSetting.Mob_Is_Show_Header_Back_Btn;
  }
}
