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
import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { WINDOW } from '@core/platform/browser.tokens';
import { CarouselStartQueue } from './carousel-start-queue.service';
import { Swiper_Kit, loadSwiperKit, swiperKit } from './swiper-loader';
import { stripLayout } from './swiper-strip-layout';

/** How far outside the window a strip is made ready: one window's height or width, so it is made before it is seen. */
const NEAR_MARGIN = '100%';

/**
 * A horizontal Swiper strip. By default its slides take their own width, with a previous and a next
 * button beside it, found by their class selectors next to the strip, so several strips on one screen
 * keep their own buttons. As a banner carousel it shows `perView` slides, loops, turns every
 * `autoplayMs` (also after the user touched it) and puts clickable dots into `paginationEl`. Swiper
 * watches its slides, so slides added or removed by the page need no call. A strip out of sight does
 * not turn: a page of turning rows would keep a phone's main thread busy for nothing.
 *
 * The carousel is made once the strip comes within a window of the view, one strip per task
 * (`CarouselStartQueue`), after the library's download: until then it is a plain row, spaced and sized
 * as the carousel will show it.
 */
@Directive({ selector: '[swiperStrip]', host: { class: 'swiper' } })
export class SwiperStripDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ngZone = inject(NgZone);
  private readonly window = inject(WINDOW);
  private readonly starts = inject(CarouselStartQueue);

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
  private sight?: IntersectionObserver;
  private near?: IntersectionObserver;
  /** Takes the queued making back out. */
  private unqueue?: () => void;
  /** A slide asked for before the carousel was made; shown at once when it is. */
  private pendingSlide?: number;
  private destroyed = false;
  /** The user's touch stopped the autoplay for good (`stopOnTouch`). */
  private touched = false;

  ngAfterViewInit(): void {
    if (!this.enabled()) return;
    const element = this.host.nativeElement;
    // The window's width is read only for breakpoints: read after the page's changes it costs a layout.
    const breakpoints = this.breakpoints();
    const width = breakpoints ? this.window.innerWidth : 0;
    const layout = stripLayout(this.perView(), this.spaceBetween(), breakpoints, width);
    element.classList.add('swiper-waiting');
    element.style.setProperty('--strip-gap', `${layout.gap}px`);
    if (layout.perView !== 'auto') {
      element.classList.add('swiper-waiting-per-view');
      element.style.setProperty('--strip-per-view', String(layout.perView));
    }
    this.ngZone.runOutsideAngular(() => {
      // Without a way to see the view (old engines, test pages) it is made at once, as it always was.
      if (typeof IntersectionObserver !== 'function') {
        this.whenLoaded((kit) => this.make(kit));
        return;
      }
      this.near = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          this.near?.disconnect();
          this.queue();
        },
        { rootMargin: NEAR_MARGIN },
      );
      this.near.observe(element);
    });
  }

  /** Runs at once when the library is already there, else once it is loaded (never after the strip went). */
  private whenLoaded(then: (kit: Swiper_Kit) => void): void {
    const kit = swiperKit();
    if (kit) {
      then(kit);
      return;
    }
    loadSwiperKit().then(
      (ready) => {
        if (!this.destroyed) then(ready);
      },
      (error: unknown) => console.error('SwiperStripDirective: the carousel library did not load', error),
    );
  }

  private queue(): void {
    if (this.destroyed || this.unqueue) return;
    this.whenLoaded((kit) => {
      if (this.unqueue) return;
      this.unqueue = this.starts.add(() => this.make(kit));
    });
  }

  /** Makes the carousel; runs outside Angular's zone, in a task of its own. */
  private make({ Swiper, Autoplay, Navigation, Pagination }: Swiper_Kit): void {
    if (this.destroyed) return;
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
      autoplay:
        this.autoplayMs() > 0
          ? { delay: this.autoplayMs(), disableOnInteraction: this.stopOnTouch() }
          : false,
      on: {
        // Outside the zone like the rest; the listener decides whether the page needs a redraw.
        slideChange: (swiper) => this.slideChange.emit(swiper.realIndex),
        touchStart: () => {
          if (this.stopOnTouch()) this.touched = true;
        },
      },
    };
    // Swiper's timers, drag and resize handlers would run change detection on every move.
    this.ngZone.runOutsideAngular(() => {
      // Before the carousel watches its element: a class change after would make it measure every slide again.
      element.classList.remove('swiper-waiting', 'swiper-waiting-per-view');
      this.swiper = new Swiper(element, options);
      this.measureOncePerFrame(this.swiper, element);
      if (this.pendingSlide !== undefined) this.swiper.slideTo(this.pendingSlide, 0);
      if (this.autoplayMs() > 0 && typeof IntersectionObserver === 'function') {
        this.sight = new IntersectionObserver(([entry]) => this.turnWhileSeen(entry.isIntersecting));
        this.sight.observe(element);
      }
    });
  }

  /**
   * Swiper measures every slide again at each picture's load inside a strip of natural widths: a row of
   * twenty pictures cost twenty page layouts. One measure a frame sees the same sizes.
   */
  private measureOncePerFrame(swiper: Swiper, element: HTMLElement): void {
    const own = (swiper as unknown as { onLoad?: EventListener }).onLoad;
    if (typeof own !== 'function') return;
    element.removeEventListener('load', own, { capture: true });
    let frame = 0;
    element.addEventListener(
      'load',
      () => {
        if (frame) return;
        frame = requestAnimationFrame(() => {
          frame = 0;
          const { params } = swiper;
          if (swiper.destroyed || params.cssMode) return;
          if (params.slidesPerView === 'auto' || params.autoHeight) swiper.update();
        });
      },
      { capture: true },
    );
  }

  private turnWhileSeen(seen: boolean): void {
    const autoplay = this.swiper?.autoplay;
    if (!autoplay || this.swiper?.destroyed) return;
    if (!seen) {
      if (autoplay.running) autoplay.stop();
    } else if (!autoplay.running && !this.touched) {
      autoplay.start();
    }
  }

  /** Brings the slide at this position into view. */
  slideTo(index: number, speed = 400): void {
    if (!this.swiper) this.pendingSlide = index;
    else if (!this.swiper.destroyed) this.swiper.slideTo(index, speed);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.unqueue?.();
    this.near?.disconnect();
    this.sight?.disconnect();
    this.swiper?.destroy(true, false);
  }
}
