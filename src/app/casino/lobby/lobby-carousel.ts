import { CarouselStartQueue } from '@core/widgets/carousel-start-queue.service';
import { autoplayInSight } from '@core/widgets/autoplay-in-sight';
import { type Swiper_Kit, loadSwiperKit, swiperKit } from '@core/widgets/swiper-loader';
import type Swiper from 'swiper';

/**
 * Holds a carousel's measuring updates while its element is out of sight, and makes the last one held
 * when it comes back. A carousel of natural slide widths updates itself at every picture it loads and at
 * every change of its list; each update measures every slide, a style and layout pass of the page, which
 * a grid scrolled below the carousel paid for in its frames. Returns the end of the hold.
 */
function updateInSight(carousel: Swiper, element: Element): () => void {
  if (typeof IntersectionObserver !== 'function') return () => undefined;
  const update = carousel.update.bind(carousel);
  let seen = true;
  let held = false;
  carousel.update = () => {
    if (seen) update();
    else held = true;
  };
  const sight = new IntersectionObserver((entries) => {
    seen = entries[entries.length - 1]?.isIntersecting ?? false;
    if (seen && held && !carousel.destroyed) {
      held = false;
      update();
    }
  });
  sight.observe(element);
  return () => {
    sight.disconnect();
    carousel.update = update;
  };
}

/**
 * A carousel of the lobby on the element its view draws. It is made through the start queue, in a task of
 * its own after a frame, not in the render that drew its slides: made there, it measured and moved every
 * slide in the task that painted the lobby's first tiles. A new element takes the old carousel down.
 */
export class LobbyCarousel {
  private swiper?: Swiper;
  private element?: HTMLElement;
  private unwatch?: () => void;
  private cancelStart?: () => void;
  private ended = false;

  constructor(private readonly starts: CarouselStartQueue) {}

  /**
   * The carousel library, or undefined while it loads: `retry` then runs once it is in, unless the
   * carousel has ended. The library comes with the first carousel, not with the lobby's first tiles.
   */
  kit(retry: () => void): Swiper_Kit | undefined {
    const kit = swiperKit();
    if (!kit)
      void loadSwiperKit().then(
        () => {
          if (!this.ended) retry();
        },
        () => undefined,
      );
    return kit;
  }

  /** Follows the view's element; returns the carousel running on it, if any. */
  on(element: HTMLElement | undefined): Swiper | undefined {
    if (element !== this.element) {
      this.destroy();
      this.element = element;
    }
    return this.swiper;
  }

  /**
   * Queues the making of the carousel on the current element, unless it is queued or running already.
   * `make` may decline (undefined) when, by its turn, the carousel is no longer to run.
   */
  start(make: (element: HTMLElement) => Swiper | undefined, made?: () => void): void {
    const element = this.element;
    if (!element || this.swiper || this.cancelStart) return;
    this.cancelStart = this.starts.add(() => {
      this.cancelStart = undefined;
      if (this.element !== element) return;
      this.swiper = make(element);
      if (!this.swiper) return;
      const turning = autoplayInSight(this.swiper, element);
      const updating = updateInSight(this.swiper, element);
      this.unwatch = () => {
        turning();
        updating();
      };
      made?.();
    });
  }

  /** The view has gone: the carousel is taken down and nothing starts it again. */
  end(): void {
    this.ended = true;
    this.destroy();
  }

  destroy(): void {
    this.cancelStart?.();
    this.cancelStart = undefined;
    this.unwatch?.();
    this.unwatch = undefined;
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
