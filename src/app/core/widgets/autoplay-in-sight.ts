/** The part of a carousel that turns by itself (Swiper's `autoplay`). */
export interface Turning_Carousel {
  destroyed?: boolean;
  autoplay?: { running: boolean; start(): unknown; stop(): unknown };
}

/**
 * Lets a carousel turn only while its element is in sight: one that turns out of sight keeps a phone's
 * main thread busy with slides nobody sees, frames a page's scrolling pays for. Returns the end of the
 * watch. Without a way to see the view (old engines, test pages) the carousel turns as it always did.
 */
export function autoplayInSight(carousel: Turning_Carousel, element: Element): () => void {
  if (typeof IntersectionObserver !== 'function') return () => undefined;
  const sight = new IntersectionObserver((entries) => {
    const autoplay = carousel.autoplay;
    if (!autoplay || carousel.destroyed) return;
    const seen = entries[entries.length - 1]?.isIntersecting ?? false;
    if (!seen && autoplay.running) autoplay.stop();
    else if (seen && !autoplay.running) autoplay.start();
  });
  sight.observe(element);
  return () => sight.disconnect();
}
