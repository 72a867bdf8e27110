/*
 * Checks which breakpoint `stripLayout` picks for a window width, and what stays of the strip's
 * own settings.
 */
import { stripLayout } from './swiper-strip-layout';

describe('stripLayout', () => {
  // At 1200 the 1024 entry wins; it names no gap, so the strip's 20 stays, not the 0 of width 0.
  const winners = {
    0: { slidesPerView: 1, spaceBetween: 0 },
    1024: { slidesPerView: 4 },
    1440: { slidesPerView: 6 },
  };
  it.each([
    ['no breakpoints', 'auto' as const, 6, undefined, 390, { perView: 'auto', gap: 6 }],
    ['a phone', 4, 20, winners, 390, { perView: 1, gap: 0 }],
    ['between two widths, own gap kept', 4, 20, winners, 1200, { perView: 4, gap: 20 }],
    ['exactly at a width', 4, 20, winners, 1440, { perView: 6, gap: 20 }],
    ['below every width', 3, 8, { 768: { slidesPerView: 5 } }, 390, { perView: 3, gap: 8 }],
  ])('%s', (_, perView, gap, breakpoints, width, expected) => {
    expect(stripLayout(perView, gap, breakpoints, width)).toEqual(expected);
  });
});
