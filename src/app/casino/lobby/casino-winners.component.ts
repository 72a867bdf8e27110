/*
 * Keeps one Swiper carousel running over the winners supplied by `CasinoLobbyFeedService`. When
 * the strip's element or the winners change, an effect after the render refreshes the running
 * carousel or starts one through `LobbyCarousel`. If the Swiper kit is not available at that
 * moment, the same set-up is handed over as a callback. A chosen winner leaves through the `play`
 * output; launching is up to the listener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  afterRenderEffect,
  inject,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { Winning_Game_Data_GameList } from '@core/models/casino.models';
import { LazyPictureDirective } from '@core/directives/lazy-picture.directive';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { cssUrl, safeAddress } from '@core/utils/safe-address';
import { TranslatePipe } from '@ngx-translate/core';
import { CarouselStartQueue } from '@core/widgets/carousel-start-queue.service';
import { CasinoLobbyFeedService } from './casino-lobby-feed.service';
import { LobbyCarousel } from './lobby-carousel';
import { WinningAmountPipe } from './winning-amount.pipe';

/** The strip of recent winners; a winner's image or caption starts that game in real play. */
@Component({
  selector: 'casino-winners',
  imports: [TranslatePipe, SafeHtmlPipe, WinningAmountPipe, LazyPictureDirective],
  templateUrl: './casino-winners.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoWinnersComponent implements OnDestroy {
  readonly feed = inject(CasinoLobbyFeedService);
  private readonly appService = inject(AppService);
  private readonly ngZone = inject(NgZone);

  readonly play = output<Winning_Game_Data_GameList>();
  /** Winners' picture addresses come from the server: checked before they reach a style or `src`. */
  readonly cssUrl = cssUrl;
  readonly safeAddress = safeAddress;

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('casinoitems');
  /**
   * A plain object and not an injected service: `inject` has to run here in the field initialiser,
   * and `ngOnDestroy` has to end the carousel by hand.
   */
  private readonly carousel = new LobbyCarousel(inject(CarouselStartQueue));

  constructor() {
    // Runs after the DOM has been updated, so the slides of the current winners exist when the
    // carousel is started or refreshed.
    afterRenderEffect(() => {
      const element = this.carouselElement()?.nativeElement;
      // Read only for the dependency: a new winners list in the same element must still lead to
      // `running.update()`.
      this.feed.winningGames();
      untracked(() => this.initCasinoItemsSwiper(element));
    });
  }

  ngOnDestroy(): void {
    this.carousel.end();
  }

  /** Runs on its declared settings: natural widths, no loop, autoplay. A running one is refreshed. */
  private initCasinoItemsSwiper(element: HTMLElement | undefined): void {
    // Called before the guard, so `LobbyCarousel` also hears of an element that is gone.
    const running = this.carousel.on(element);
    if (!element) return;
    if (running) {
      running.update();
      return;
    }
    // The callback looks the element up afresh, because the strip may have been replaced or
    // removed by the time it runs.
    const kit = this.carousel.kit(() => this.initCasinoItemsSwiper(this.carouselElement()?.nativeElement));
    if (!kit) return;
    // The Swiper is built by a factory that gets its `target` from `LobbyCarousel`.
    // `disableOnInteraction: false` keeps the 2000 ms autoplay going after a swipe. The second
    // callback enters Angular's zone, so change detection notices what `lazyloader` does.
    this.carousel.start(
      (target) =>
        new kit.Swiper(target, {
          modules: [kit.Autoplay],
          slidesPerView: 'auto',
          loop: false,
          spaceBetween: this.appService.Is_Mobile ? 16 : 3,
          observer: true,
          autoplay: { delay: 2000, disableOnInteraction: false },
        }),
      () => this.ngZone.run(() => this.appService.lazyloader()),
    );
  }
}
