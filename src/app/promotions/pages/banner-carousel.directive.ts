import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

/**
 * A rotating banner: one slide per view, looping, turning every 5 s (also after the user touched it),
 * with clickable page dots in the host's `.swiper-pagination`. Swiper watches its slides, so a new set
 * of slides (another theme) is picked up without a call.
 */
@Directive({ selector: '[bannerCarousel]', host: { class: 'swiper' } })
export class BannerCarouselDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngZone = inject(NgZone);

  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const slides = element.querySelectorAll('.swiper-slide').length;
    const dots = element.querySelector<HTMLElement>('.swiper-pagination');
    // Swiper's timers and drag handlers would run change detection on every move.
    this.ngZone.runOutsideAngular(() => {
      this.swiper = new Swiper(element, {
        modules: [Pagination, Autoplay],
        direction: 'horizontal',
        slidesPerView: 1,
        loop: slides > 1,
        autoplay: { delay: 5000, disableOnInteraction: false },
        pagination: dots ? { el: dots, clickable: true } : false,
        observer: true,
        observeSlideChildren: true,
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
