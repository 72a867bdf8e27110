import type { SWIPER_KIT } from './swiper-kit';

export type Swiper_Kit = typeof SWIPER_KIT;

let loaded: Swiper_Kit | undefined;
let loading: Promise<Swiper_Kit> | undefined;
/** What the download waits for; nothing unless the page holds it back (`holdSwiperKitUntil`). */
let gate: Promise<unknown> = Promise.resolve();

/** The carousel library once it is loaded; until then undefined. */
export function swiperKit(): Swiper_Kit | undefined {
  return loaded;
}

/**
 * Holds the library's download back until `ready` settles: the first screen's carousels are plain rows
 * until then, and its own code and data do not share the network with a carousel's.
 */
export function holdSwiperKitUntil(ready: Promise<unknown>): void {
  gate = ready.catch(() => undefined);
}

/**
 * Loads the carousel library on the first carousel's need: no first screen waits for its download. A
 * failed load is tried again by the next caller.
 */
export function loadSwiperKit(): Promise<Swiper_Kit> {
  loading ??= gate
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

/** Forgets the loaded library, so that a test starts from a page that has not loaded it. */
export function forgetSwiperKit(): void {
  loaded = undefined;
  loading = undefined;
  gate = Promise.resolve();
}
