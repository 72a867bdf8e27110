/*
 * Shows the lobby's banners and keeps a Swiper carousel in step with them. Slides and images are
 * computed from the lobby service's signals; after a render, an effect passes the carousel element
 * to setSliderEvent, which refreshes a running carousel or configures a new one. LobbyCarousel
 * holds the running instance and is ended with the component. Banner clicks take a separate path,
 * through bannerTarget to a new tab or the router.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterRenderEffect,
  computed,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { PlaceholderComponent } from '@core/widgets/placeholder/placeholder.component';
import { CarouselStartQueue } from '@core/widgets/carousel-start-queue.service';
import { CasinoLobbyService } from './casino-lobby.service';
import { LobbyCarousel } from './lobby-carousel';
import { bannerSlides, bannerTarget, showsBannerPlaceholder, singleBannerImage } from './lobby-screen-rules';

/** The banner area at the top of the lobby: a carousel, one banner, or the empty-banner placeholder. */
@Component({
  selector: 'casino-banners',
  imports: [PlaceholderComponent],
  templateUrl: './casino-banners.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoBannersComponent implements OnDestroy {
  readonly lobby = inject(CasinoLobbyService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('casinoSwiperSlider');
  private readonly carousel = new LobbyCarousel(inject(CarouselStartQueue));

  readonly isDesktop = this.appService.Is_Desktop;

  /** The theme is read again with every slider load, which a theme change starts. */
  readonly slides = computed(() => bannerSlides(this.lobby.casinoSlider(), this.appService.isDarktheme));
  readonly hasPagination = computed(() => this.lobby.casinoSlider().length > 1);
  readonly singleImage = computed(() => {
    // The value is not used: reading the signal makes the image be picked again when loading
    // changes, even if casinoImage stays the same.
    this.lobby.isSliderLoading();
    return singleBannerImage(this.lobby.casinoImage(), this.appService.isDarktheme);
  });
  /**
   * Evaluated once at construction, unlike the computed values above.
   */
  readonly placeholder = showsBannerPlaceholder(
    this.lobby.pageType,
    this.isDesktop,
    this.appService.platformWebSetting.Slider_Banners_Hide_On_Pages,
  );

  constructor() {
    // Running after the render means the slides are in the page before Swiper measures them. The
    // effect depends on the element and the slides; untracked keeps signals read inside
    // setSliderEvent, such as showSlider, from triggering it as well.
    afterRenderEffect(() => {
      const element = this.carouselElement()?.nativeElement;
      this.slides();
      untracked(() => this.setSliderEvent(element));
    });
  }

  ngOnDestroy(): void {
    this.carousel.end();
  }

  /** A banner click: an http(s) address in a new tab, anything else through the router. */
  redirectToLinkCommon(entry: All_Slider_Detail_List | undefined): void {
    const target = bannerTarget(entry?.routeLink);
    // With noopener and noreferrer the opened page gets neither a handle to this window nor its
    // address as referrer.
    if (target.kind === 'external') this.window.open(target.url, '_blank', 'noopener,noreferrer');
    else if (target.kind === 'route')
      void this.router.navigate([target.url], entry?.queryParams ? { queryParams: entry.queryParams } : {});
  }

  /** A running carousel is refreshed and goes back to its first slide; a new one is configured and started. */
  private setSliderEvent(element: HTMLElement | undefined): void {
    // This comes before the guard, so the carousel helper is also told when the element is gone.
    const running = this.carousel.on(element);
    if (!element || !this.lobby.showSlider()) return;
    if (running) {
      // The update must come first so that Swiper knows the new slides before it moves; the second
      // 0 is the speed, a jump without animation.
      running.update();
      running.slideToLoop?.(0, 0);
      return;
    }
    // Without a kit this pass ends here. The callback looks the element up again instead of
    // keeping the one from this call, which may have been replaced by then.
    const kit = this.carousel.kit(() => this.setSliderEvent(this.carouselElement()?.nativeElement));
    if (!kit) return;
    this.carousel.start((target) => {
      // Checked again when the factory runs, since the slider may have been hidden after start was
      // called.
      if (!this.lobby.showSlider()) return undefined;
      const pagination = target.parentElement?.querySelector<HTMLElement>('.casino-slider-pagination');
      // Looping needs more than one slide, and pagination is switched off when its element is not
      // found. Autoplay moves on every 5000 ms and continues after the player swipes.
      return new kit.Swiper(target, {
        modules: [kit.Pagination, kit.Autoplay],
        slidesPerView: 1,
        spaceBetween: 0,
        loop: this.slides().length > 1,
        autoplay: { delay: 5000, disableOnInteraction: false },
        pagination: pagination ? { el: pagination, clickable: true } : false,
      });
    });
  }
}
