/*
 * Checks that a held load stays pending, and that it ends with the shared kit whether the held
 * promise resolves or rejects.
 */
import { forgetSwiperKit, holdSwiperKitUntil, loadSwiperKit, swiperKit } from './swiper-loader';

/**
 * Zero timers let queued promise steps run, so a load that is still pending afterwards is really
 * held.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('swiper loader', () => {
  afterEach(() => forgetSwiperKit());

  it.each([
    ['has its data', true],
    ['gives up on its data', false],
  ])('holds the library until the first screen %s', async (_label, drawn) => {
    // The module is fetched already: only the hold can keep the load from ending at once.
    await import('./swiper-kit');
    forgetSwiperKit();
    let settle!: () => void;
    // `drawn` picks which end `settle` calls.
    holdSwiperKitUntil(new Promise<void>((resolve, reject) => (settle = drawn ? resolve : reject)));
    const loading = loadSwiperKit();
    await turns();
    expect(swiperKit()).toBeUndefined();

    settle();
    const kit = await loading;
    expect(kit.Swiper).toBeDefined();
    expect(swiperKit()).toBe(kit);
  });
});
