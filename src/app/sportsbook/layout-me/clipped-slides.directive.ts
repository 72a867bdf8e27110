import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/** Narrower than this, a slide cut by the carousel's edge is too small to tap (WCAG target size). */
export const MIN_TAP_PX = 24;

/** Steps of the observer, fine enough to see a slide pass the tap size at the edge. */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * A carousel beside its previous and next buttons cuts slides at its edges. A sliver of a slide there
 * is too small to tap and lies beside a button: it is made inert until it comes further into view,
 * so a tap near the button never lands on it and assistive tools skip it.
 */
@Directive({ selector: '[smeClippedSlides]' })
export class ClippedSlidesDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly window = inject(WINDOW);
  private observer?: IntersectionObserver;
  private mutations?: MutationObserver;

  ngAfterViewInit(): void {
    const Observer = (this.window as Window & typeof globalThis).IntersectionObserver;
    if (!Observer) return;
    this.zone.runOutsideAngular(() => {
      const root = this.host.nativeElement;
      this.observer = new Observer(
        (entries: IntersectionObserverEntry[]) => {
          for (const entry of entries) {
            const shown = entry.intersectionRect.width;
            (entry.target as HTMLElement).inert = shown > 0 && shown < MIN_TAP_PX;
          }
        },
        { root, threshold: THRESHOLDS },
      );
      const watch = () =>
        root.querySelectorAll('.swiper-slide').forEach((slide) => this.observer?.observe(slide));
      watch();
      this.mutations = new MutationObserver(watch);
      this.mutations.observe(root, { childList: true, subtree: true });
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.mutations?.disconnect();
  }
}
