import { Directive, ElementRef, NgZone, OnDestroy, inject, input } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Navigation } from 'swiper/modules';

/**
 * The promotion type strip: no loop, previous and next arrows beside it, turning every 8 s, and more
 * types per view on wider screens. `start()` may be called any number of times: the first call builds
 * it, later ones only let it measure its slides again.
 */
@Directive({ selector: '[promotionStrip]', host: { class: 'swiper' }, exportAs: 'promotionStrip' })
export class PromotionStripDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngZone = inject(NgZone);

  readonly prevEl = input.required<string>();
  readonly nextEl = input.required<string>();

  private swiper?: Swiper;

  start(): void {
    if (this.swiper) {
      this.swiper.update();
      return;
    }
    const element = this.host.nativeElement;
    const around = element.parentElement ?? element;
    const prevEl = around.querySelector<HTMLElement>(this.prevEl());
    const nextEl = around.querySelector<HTMLElement>(this.nextEl());
    this.ngZone.runOutsideAngular(() => {
      this.swiper = new Swiper(element, {
        modules: [Navigation, Autoplay],
        loop: false,
        autoplay: { delay: 8000, disableOnInteraction: false },
        navigation: prevEl && nextEl ? { prevEl, nextEl } : false,
        slidesPerView: 4,
        spaceBetween: 4,
        breakpoints: {
          320: { slidesPerView: 4, spaceBetween: 4 },
          350: { slidesPerView: 5, spaceBetween: 5 },
          640: { slidesPerView: 7, spaceBetween: 20 },
          1200: { slidesPerView: 8, spaceBetween: 20 },
          1600: { slidesPerView: 10, spaceBetween: 25 },
        },
        observer: true,
        observeSlideChildren: true,
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
