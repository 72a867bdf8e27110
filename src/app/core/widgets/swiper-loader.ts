import type { SWIPER_KIT } from './swiper-kit';

export type Swiper_Kit = typeof SWIPER_KIT;

let loaded: Swiper_Kit | undefined;
let loading: Promise<Swiper_Kit> | undefined;
/** Until it settles, the library's download waits: the first screen's own data goes first. */
let gate: Promise<void> | undefined;

/** The carousel library once it is loaded; until then undefined. */
export function swiperKit(): Swiper_Kit | undefined {
  return loaded;
}

/**
 * Loads the carousel library on the first carousel's need: no first screen waits for its download. A
 * failed load is tried again by the next caller.
 */
export function loadSwiperKit(): Promise<Swiper_Kit> {
  loading ??= (gate ?? Promise.resolve())
    .then(() => import('./swiper-kit'))
    .then(
      ({ SWIPER_KIT }) => (loaded = SWIPER_KIT),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * Holds the library's download until `until` settles (either way). The strips draw in their waiting
 * layout meanwhile; a carousel is a convenience that no first screen's data should wait behind.
 */
export function holdSwiperKitUntil(until: Promise<unknown>): void {
  gate = until.then(
    () => undefined,
    () => undefined,
  );
}

/** Forgets the loaded library and any hold, so that a test starts from a page that has not loaded it. */
export function forgetSwiperKit(): void {
  loaded = undefined;
  loading = undefined;
  gate = undefined;
}
