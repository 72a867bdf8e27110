import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
} from '@angular/core';
import { LazyPictureDirective } from '@core/directives/lazy-picture.directive';
import { Page_Section_Model } from '@core/models/content.models';
import { AppService } from '@core/services/app.service';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { cssUrl, safeAddress } from '@core/utils/safe-address';
import { SwiperStripDirective } from '@core/widgets/swiper-strip.directive';
import { WinningAmountPipe } from '@casino/lobby/winning-amount.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperOptions } from 'swiper/types';
import { HomeCasinoState } from './home-casino-state.service';

/** One winner a turn on the phone, four from 1024 px, six from 1440 px. */
const WINNER_BREAKPOINTS: SwiperOptions['breakpoints'] = {
  0: { slidesPerView: 1, slidesPerGroup: 1, spaceBetween: 0 },
  1024: { slidesPerView: 4, slidesPerGroup: 4 },
  1440: { slidesPerView: 6, slidesPerGroup: 6 },
};

/** The latest slot winners in a strip that turns every 2 s; a winner's picture or title starts the game. */
@Component({
  selector: 'app-home-latest-winners',
  imports: [TranslatePipe, SafeHtmlPipe, WinningAmountPipe, SwiperStripDirective, LazyPictureDirective],
  templateUrl: './home-latest-winners.component.html',
  styleUrl: './home-latest-winners.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeLatestWinnersComponent {
  protected readonly state = inject(HomeCasinoState);
  readonly section = input.required<Page_Section_Model>();
  protected readonly breakpoints = WINNER_BREAKPOINTS;
  /** Winners' picture addresses come from the server: checked before they reach a style or `src`. */
  protected readonly cssUrl = cssUrl;
  protected readonly safeAddress = safeAddress;

  constructor() {
    // Pictures drawn anew get their skeletons taken off once they are in.
    const injector = inject(Injector);
    const appService = inject(AppService);
    effect(() => {
      this.state.winners();
      afterNextRender(() => appService.lazyloader(), { injector });
    });
  }
}
