import {
  AfterViewInit,
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';
import Swiper from 'swiper';
import { Navigation } from 'swiper/modules';
import type { Finance_Carousel } from './payment-master.service';

/**
 * The category bar's carousel: slides as wide as their content, no loop, not centred, 10 px apart on
 * narrow screens and 16 px from 768 px. Swiper watches its slides, so slides the page adds or removes
 * need no call. The previous and next buttons are found by their selectors beside the carousel.
 */
@Directive({ selector: '[financeCarousel]', host: { class: 'swiper' } })
export class FinanceCarouselDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngZone = inject(NgZone);

  readonly prevEl = input.required<string>();
  readonly nextEl = input.required<string>();
  /** The carousel once it is set up; undefined when it goes. */
  readonly carousel = output<Finance_Carousel | undefined>();
  /** The carousel was set up, moved or changed slide. */
  readonly stateChange = output<void>();

  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const around = element.parentElement ?? element;
    const prevEl = around.querySelector<HTMLElement>(this.prevEl());
    const nextEl = around.querySelector<HTMLElement>(this.nextEl());
    const changed = () => this.ngZone.run(() => this.stateChange.emit());
    // Swiper's drag and resize handlers would run change detection on every move.
    this.swiper = this.ngZone.runOutsideAngular(
      () =>
        new Swiper(element, {
          modules: [Navigation],
          slidesPerView: 'auto',
          loop: false,
          centeredSlides: false,
          spaceBetween: 16,
          breakpoints: { 320: { spaceBetween: 10 }, 768: { spaceBetween: 16 } },
          observer: true,
          observeSlideChildren: true,
          navigation: prevEl && nextEl ? { prevEl, nextEl } : false,
          on: { init: changed, slideChange: changed, transitionEnd: changed },
        }),
    );
    this.carousel.emit(this.swiper);
  }

  ngOnDestroy(): void {
    this.carousel.emit(undefined);
    this.swiper?.destroy(true, false);
  }
}
