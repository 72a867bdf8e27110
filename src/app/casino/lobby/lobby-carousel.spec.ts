import type Swiper from 'swiper';
import type { CarouselStartQueue } from '@core/widgets/carousel-start-queue.service';
import { forgetSwiperKit, loadSwiperKit } from '@core/widgets/swiper-loader';
import { LobbyCarousel } from './lobby-carousel';

/** Stands in for the browser's observers: the test says when the element is in sight. */
class SightStub {
  static last: SightStub | undefined;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    SightStub.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  show(seen: boolean): void {
    this.report([{ isIntersecting: seen }]);
  }
}

function fakeCarousel() {
  const updates = { count: 0 };
  const carousel = {
    destroyed: false,
    update() {
      updates.count++;
    },
    destroy() {
      carousel.destroyed = true;
    },
  };
  return { carousel, updates };
}

describe('LobbyCarousel', () => {
  const original = globalThis.IntersectionObserver;
  let jobs: (() => void)[];
  // `add` returns a cancel that removes the job again, so the length of `jobs` shows whether a
  // start is still pending.
  const queue = { add: (job: () => void) => (jobs.push(job), () => jobs.splice(jobs.indexOf(job), 1)) };

  beforeEach(() => {
    jobs = [];
    globalThis.IntersectionObserver = SightStub as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = original;
  });

  it('is made in its queued turn, once, and not on an element it has left', () => {
    const lobbyCarousel = new LobbyCarousel(queue as unknown as CarouselStartQueue);
    const first = document.createElement('div');
    const made: HTMLElement[] = [];
    const make = (element: HTMLElement) => (made.push(element), fakeCarousel().carousel as unknown as Swiper);
    lobbyCarousel.on(first);
    lobbyCarousel.start(make);
    lobbyCarousel.start(make);
    expect(jobs).toHaveLength(1);
    expect(made).toEqual([]);

    const second = document.createElement('div');
    lobbyCarousel.on(second);
    // The new element makes `on` call `destroy`, which cancels the pending start, so `first` is
    // never passed to `make`.
    expect(jobs).toHaveLength(0);
    lobbyCarousel.start(make);
    jobs.shift()!();
    expect(made).toEqual([second]);
    expect(lobbyCarousel.on(second)).toBeDefined();
  });

  it('holds its updates out of sight and makes the last one held when it is back', () => {
    const lobbyCarousel = new LobbyCarousel(queue as unknown as CarouselStartQueue);
    const { carousel, updates } = fakeCarousel();
    lobbyCarousel.on(document.createElement('div'));
    lobbyCarousel.start(() => carousel as unknown as Swiper);
    jobs.shift()!();
    const sight = SightStub.last!;

    carousel.update();
    expect(updates.count).toBe(1);
    sight.show(false);
    carousel.update();
    carousel.update();
    expect(updates.count).toBe(1);
    sight.show(true);
    // Two updates were held out of sight but only one is made on return: the hold is a flag, not a
    // count, so the total goes from 1 to 2.
    expect(updates.count).toBe(2);
    sight.show(true);
    expect(updates.count).toBe(2);

    lobbyCarousel.destroy();
    expect(carousel.destroyed).toBe(true);
  });

  it('asks again once the library is in, unless the view has gone meanwhile', async () => {
    forgetSwiperKit();
    const kept = new LobbyCarousel(queue as unknown as CarouselStartQueue);
    const ended = new LobbyCarousel(queue as unknown as CarouselStartQueue);
    const asked: string[] = [];
    expect(kept.kit(() => asked.push('kept'))).toBeUndefined();
    expect(ended.kit(() => asked.push('ended'))).toBeUndefined();
    ended.end();
    const kit = await loadSwiperKit();
    // The retry hangs on the load promise, so its callback gets a turn before the check.
    await Promise.resolve();
    expect(asked).toEqual(['kept']);
    expect(kept.kit(() => asked.push('again'))).toBe(kit);
    await Promise.resolve();
    expect(asked).toEqual(['kept']);
  });
});
