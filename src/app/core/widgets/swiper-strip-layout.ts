import type { SwiperOptions } from 'swiper/types';

/** What a strip shows before its carousel is made: slides per view ("auto": their own width) and the gap. */
export interface Strip_Layout {
  perView: number | 'auto';
  gap: number;
}

/**
 * The slides per view and gap the carousel will use at this window width, so that the plain list drawn
 * before it is made already looks like it. As the carousel does, the breakpoint with the largest width
 * not above the window's is laid over the strip's own settings (breakpoints do not add up).
 */
export function stripLayout(
  perView: number | 'auto',
  spaceBetween: number,
  breakpoints: SwiperOptions['breakpoints'] | undefined,
  windowWidth: number,
): Strip_Layout {
  let layout: Strip_Layout = { perView, gap: spaceBetween };
  let chosen = -1;
  for (const [key, settings] of Object.entries(breakpoints ?? {})) {
    const width = Number(key);
    if (!Number.isFinite(width) || width > windowWidth || width <= chosen) continue;
    chosen = width;
    const view = settings.slidesPerView;
    const gap = settings.spaceBetween;
    layout = {
      perView: view === 'auto' || typeof view === 'number' ? view : perView,
      gap: typeof gap === 'number' ? gap : spaceBetween,
    };
  }
  return layout;
}
