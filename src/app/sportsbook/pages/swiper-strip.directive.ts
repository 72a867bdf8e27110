import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject, input } from '@angular/core';
import Swiper from 'swiper';
import { Navigation } from 'swiper/modules';

/**
 * A horizontal strip of slides of their own width with a previous and a next button beside it. The
 * buttons are found by their class selectors next to the strip, so several strips on one screen keep
 * their own buttons. Swiper watches its slides, so slides added or removed by the page need no call.
 */
@Directive({ selector: '[swiperStrip]', host: { class: 'swiper' } })
export class SwiperStripDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngZone = inject(NgZone);

  readonly prevEl = input.required<string>();
  readonly nextEl = input.required<string>();

  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const around = element.parentElement ?? element;
    const prevEl = around.querySelector<HTMLElement>(this.prevEl());
    const nextEl = around.querySelector<HTMLElement>(this.nextEl());
    // Swiper's drag and resize handlers would run change detection on every move.
    this.ngZone.runOutsideAngular(() => {
      this.swiper = new Swiper(element, {
        modules: [Navigation],
        slidesPerView: 'auto',
        spaceBetween: 6,
        observer: true,
        observeSlideChildren: true,
        navigation: prevEl && nextEl ? { prevEl, nextEl } : false,
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
