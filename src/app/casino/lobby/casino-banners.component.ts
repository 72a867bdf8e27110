import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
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
import { autoplayInSight } from '@core/widgets/autoplay-in-sight';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { CasinoLobbyService } from './casino-lobby.service';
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
  private readonly ngZone = inject(NgZone);

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('casinoSwiperSlider');
  private swiper?: Swiper;
  private swiperElement?: HTMLElement;
  /** Ends the watch that stops the turning out of sight. */
  private unwatch?: () => void;

  readonly isDesktop = this.appService.Is_Desktop;

  /** The theme is read again with every slider load, which a theme change starts. */
  readonly slides = computed(() => bannerSlides(this.lobby.casinoSlider(), this.appService.isDarktheme));
  readonly hasPagination = computed(() => this.lobby.casinoSlider().length > 1);
  readonly singleImage = computed(() => {
    this.lobby.isSliderLoading();
    return singleBannerImage(this.lobby.casinoImage(), this.appService.isDarktheme);
  });
  readonly placeholder = showsBannerPlaceholder(
    this.lobby.pageType,
    this.isDesktop,
    this.appService.platformWebSetting.Slider_Banners_Hide_On_Pages,
  );

  constructor() {
    afterRenderEffect(() => {
      const element = this.carousel()?.nativeElement;
      this.slides();
      untracked(() => this.setSliderEvent(element));
    });
  }

  ngOnDestroy(): void {
    this.unwatch?.();
    this.swiper?.destroy(true, false);
  }

  /** A banner click: an http(s) address in a new tab, anything else through the router. */
  redirectToLinkCommon(entry: All_Slider_Detail_List | undefined): void {
    const target = bannerTarget(entry?.routeLink);
    if (target.kind === 'external') this.window.open(target.url, '_blank', 'noopener,noreferrer');
    else if (target.kind === 'route')
      void this.router.navigate([target.url], entry?.queryParams ? { queryParams: entry.queryParams } : {});
  }

  /** A running carousel is refreshed and goes back to its first slide; a new one is configured and started. */
  private setSliderEvent(element: HTMLElement | undefined): void {
    if (element !== this.swiperElement) {
      this.unwatch?.();
      this.unwatch = undefined;
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
      this.swiperElement = element;
    }
    if (!element || !this.lobby.showSlider()) return;
    if (this.swiper) {
      this.swiper.update();
      this.swiper.slideToLoop?.(0, 0);
      return;
    }
    const pagination = element.parentElement?.querySelector<HTMLElement>('.casino-slider-pagination');
    this.ngZone.runOutsideAngular(() => {
      this.swiper = new Swiper(element, {
        modules: [Pagination, Autoplay],
        slidesPerView: 1,
        spaceBetween: 0,
        loop: this.slides().length > 1,
        autoplay: { delay: 5000, disableOnInteraction: false },
        pagination: pagination ? { el: pagination, clickable: true } : false,
      });
      this.unwatch = autoplayInSight(this.swiper, element);
    });
  }
}
