import { Directive, ElementRef, NgZone, OnDestroy, OnInit, Renderer2, inject } from '@angular/core';
import { WINDOW } from '@core/platform/browser.tokens';

/**
 * Marks its element "in-view" the first time any part of it enters the window; the mark stays. Each
 * element has its own watcher, made when the element is and ended with it.
 */
@Directive({ selector: '[appInView]' })
export class InViewDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly zone = inject(NgZone);
  private readonly window = inject(WINDOW);
  private observer: IntersectionObserver | undefined;

  ngOnInit(): void {
    const Observer = (this.window as Window & { IntersectionObserver?: typeof IntersectionObserver })
      .IntersectionObserver;
    if (!Observer) {
      // Without a watcher the step would stay hidden: show it at once.
      this.mark();
      return;
    }
    this.zone.runOutsideAngular(() => {
      const observer = new Observer((entries: IntersectionObserverEntry[]) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.mark();
        observer.disconnect();
      });
      observer.observe(this.element.nativeElement);
      this.observer = observer;
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private mark(): void {
    this.renderer.addClass(this.element.nativeElement, 'in-view');
  }
}
