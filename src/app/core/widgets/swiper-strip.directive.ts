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
import { Autoplay, Navigation, Pagination } from 'swiper/modules';
import type { SwiperModule, SwiperOptions } from 'swiper/types';

/**
 * A horizontal Swiper strip. By default its slides take their own width, with a previous and a next
 * button beside it, found by their class selectors next to the strip, so several strips on one screen
 * keep their own buttons. As a banner carousel it shows `perView` slides, loops, turns every
 * `autoplayMs` (also after the user touched it) and puts clickable dots into `paginationEl`. Swiper
 * watches its slides, so slides added or removed by the page need no call.
 */
@Directive({ selector: '[swiperStrip]', host: { class: 'swiper' } })
export class SwiperStripDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngZone = inject(NgZone);

  readonly prevEl = input<string>();
  readonly nextEl = input<string>();
  /** Slides per view; "auto" keeps each slide's own width. */
  readonly perView = input<number | 'auto'>('auto');
  readonly spaceBetween = input(6);
  /** Loops when there is more than one slide. */
  readonly loop = input(false);
  /** Turns by itself every so many milliseconds; 0 never. */
  readonly autoplayMs = input(0);
  /** Selector, inside the strip's parent, of the element that gets the page dots. */
  readonly paginationEl = input<string>();
  /** Where the buttons and the dots are looked for instead of the strip's parent (a row whose controls sit in its heading). */
  readonly controlsIn = input<HTMLElement>();
  /** Slides moved by one turn. */
  readonly perGroup = input(1);
  /** Settings by viewport width, as Swiper takes them. */
  readonly breakpoints = input<SwiperOptions['breakpoints']>();
  /** A touch or drag stops the autoplay for good. */
  readonly stopOnTouch = input(false);
  /** False leaves the element as a plain list (no carousel is made). */
  readonly enabled = input(true);
  /** The position of the slide now shown, counted from 0 over the real slides (not loop copies). */
  readonly slideChange = output<number>();

  private swiper?: Swiper;

  ngAfterViewInit(): void {
    if (!this.enabled()) return;
    const element = this.host.nativeElement;
    const around = this.controlsIn() ?? element.parentElement ?? element;
    const find = (selector: string | undefined): HTMLElement | null =>
      selector ? around.querySelector<HTMLElement>(selector) : null;
    const prevEl = find(this.prevEl());
    const nextEl = find(this.nextEl());
    const dots = find(this.paginationEl());
    const modules: SwiperModule[] = [Navigation];
    if (dots) modules.push(Pagination);
    if (this.autoplayMs() > 0) modules.push(Autoplay);
    const options: SwiperOptions = {
      modules,
      slidesPerView: this.perView(),
      slidesPerGroup: this.perGroup(),
      breakpoints: this.breakpoints(),
      spaceBetween: this.spaceBetween(),
      loop: this.loop() && element.querySelectorAll('.swiper-slide').length > 1,
      observer: true,
      observeSlideChildren: true,
      navigation: prevEl && nextEl ? { prevEl, nextEl } : false,
      pagination: dots ? { el: dots, clickable: true } : false,
      autoplay: this.autoplayMs() > 0 ? { delay: this.autoplayMs(), disableOnInteraction: this.stopOnTouch() } : false,
      on: {
        // Outside the zone like the rest; the listener decides whether the page needs a redraw.
        slideChange: (swiper) => this.slideChange.emit(swiper.realIndex),
      },
    };
    // Swiper's timers, drag and resize handlers would run change detection on every move.
    this.ngZone.runOutsideAngular(() => {
      this.swiper = new Swiper(element, options);
    });
  }

  /** Brings the slide at this position into view. */
  slideTo(index: number, speed = 400): void {
    if (this.swiper && !this.swiper.destroyed) this.swiper.slideTo(index, speed);
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
