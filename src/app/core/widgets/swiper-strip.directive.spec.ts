/*
 * Drives the strip directive in real fixtures while a stub replaces `IntersectionObserver`, so
 * each test decides when a strip is near or in sight. A strip registers one observer when it is
 * rendered, and an autoplaying one a second when its carousel is made; `FakeSight` lists them in
 * order of creation. Tests report sight, step through frames and tasks, then look for `swiper` on
 * the element. The loaded library is module state shared by the tests, so those that need it
 * absent forget it first, and the later ones find it loaded.
 */
import { ChangeDetectionStrategy, Component, input, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Swiper from 'swiper';
import { forgetSwiperKit, holdSwiperKitUntil, loadSwiperKit, swiperKit } from './swiper-loader';
import { SwiperStripDirective } from './swiper-strip.directive';

/**
 * Autoplay is on here, so making this strip's carousel adds the second observer, the one that
 * stops and starts the turning.
 */
@Component({
  imports: [SwiperStripDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div swiperStrip [autoplayMs]="2000" [stopOnTouch]="stopOnTouch()">
    <div class="swiper-wrapper">
      <div class="swiper-slide">a</div>
      <div class="swiper-slide">b</div>
    </div>
  </div>`,
})
class TurningStrip {
  readonly stopOnTouch = input(false);
}

/**
 * No autoplay, so each strip has one observer only: `FakeSight.all[0]` belongs to the first strip
 * and `all[1]` to the second.
 */
@Component({
  imports: [SwiperStripDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (n of [1, 2]; track n) {
    <div swiperStrip [perView]="2" [spaceBetween]="10">
      <div class="swiper-wrapper">
        <div class="swiper-slide">a</div>
        <div class="swiper-slide">b</div>
        <div class="swiper-slide">c</div>
      </div>
    </div>
  }`,
})
class TwoStrips {
  /**
   * Gives a test the directive itself, to call `slideTo` on a strip that has no carousel yet.
   */
  readonly strips = viewChildren(SwiperStripDirective);
}

/** The page's sight of the strip, driven by the test: the first observer of a strip tells it is near. */
class FakeSight {
  static all: FakeSight[] = [];
  /**
   * The newest observer: for a lone autoplaying strip the near one until its carousel is made, and
   * the sight one after that.
   */
  static get last(): FakeSight | undefined {
    return FakeSight.all[FakeSight.all.length - 1];
  }
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeSight.all.push(this);
  }
  /**
   * Unlike the browser's observer it sends no first report, so nothing happens until the test
   * calls `see`.
   */
  observe(): void {}
  disconnect(): void {}
  see(seen: boolean): void {
    this.callback([{ isIntersecting: seen }]);
  }
}

/** The task after the next frame: the queue makes one carousel a frame, in the task after it. */
const nextTask = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)));

type Strip_Element = HTMLElement & { swiper?: Swiper };

/**
 * Returns a strip whose carousel is already made. `last` is read twice on purpose: first it is the
 * near observer, whose report queues the making, and at the return it is the sight observer that
 * `make` created.
 */
async function setup(stopOnTouch = false) {
  FakeSight.all = [];
  vi.stubGlobal('IntersectionObserver', FakeSight);
  const fixture = TestBed.createComponent(TurningStrip);
  fixture.componentRef.setInput('stopOnTouch', stopOnTouch);
  fixture.detectChanges();
  FakeSight.last!.see(true);
  await nextTask();
  const element = fixture.nativeElement.querySelector('.swiper') as Strip_Element;
  return { fixture, swiper: element.swiper!, sight: FakeSight.last! };
}

describe('SwiperStripDirective', () => {
  // The stub is global, so it is taken away after each test.
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the carousel library, and makes no strip the page left meanwhile', async () => {
    forgetSwiperKit();
    expect(swiperKit()).toBeUndefined();
    FakeSight.all = [];
    vi.stubGlobal('IntersectionObserver', FakeSight);
    const kept = TestBed.createComponent(TwoStrips);
    kept.detectChanges();
    const [shown] = kept.nativeElement.querySelectorAll('.swiper') as NodeListOf<Strip_Element>;
    // With the library forgotten, this report starts the load instead of queueing the strip at
    // once.
    FakeSight.all[0].see(true);
    const left = TestBed.createComponent(TurningStrip);
    left.detectChanges();
    const gone = left.nativeElement.querySelector('.swiper') as Strip_Element;
    FakeSight.last!.see(true);
    // Destroyed while the load is still pending: there is no queue entry to take out yet, so the
    // `destroyed` flag has to stop it.
    left.destroy();
    expect(shown.classList).toContain('swiper-waiting');

    await loadSwiperKit();
    await nextTask();
    expect(shown.swiper).toBeDefined();
    expect(shown.classList).not.toContain('swiper-waiting');
    // The queue makes one carousel a frame, so a strip wrongly queued behind the first would show
    // up only after this second wait.
    await nextTask();
    expect(gone.swiper).toBeUndefined();
  });

  it('stays a plain row while the page holds the library back, and is made once it lets go', async () => {
    forgetSwiperKit();
    let letGo!: () => void;
    holdSwiperKitUntil(new Promise<void>((resolve) => (letGo = resolve)));
    FakeSight.all = [];
    vi.stubGlobal('IntersectionObserver', FakeSight);
    const fixture = TestBed.createComponent(TurningStrip);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('.swiper') as Strip_Element;
    FakeSight.last!.see(true);
    // That nothing happens can only be seen by waiting: a load that ignored the hold would have
    // time to start here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(swiperKit()).toBeUndefined();
    expect(element.swiper).toBeUndefined();
    letGo();
    // The import and the queue take an unknown number of turns after the release, so this polls
    // instead of counting tasks.
    await vi.waitFor(() => expect(element.swiper).toBeDefined());
  });

  it('is made once near the view, one strip per task, drawn until then as the carousel will show it', async () => {
    FakeSight.all = [];
    vi.stubGlobal('IntersectionObserver', FakeSight);
    const fixture = TestBed.createComponent(TwoStrips);
    fixture.detectChanges();
    const [first, second] = fixture.nativeElement.querySelectorAll('.swiper') as NodeListOf<Strip_Element>;
    expect(first.classList).toContain('swiper-waiting-per-view');
    expect(first.style.getPropertyValue('--strip-per-view')).toBe('2');
    expect(first.style.getPropertyValue('--strip-gap')).toBe('10px');
    // The second strip is asked for a slide before it is made.
    fixture.componentInstance.strips()[1].slideTo(1);
    // No observer has reported yet, so a passing frame must make nothing.
    await nextTask();
    expect(first.swiper).toBeUndefined();

    // Both strips come near in the same task, yet the checks below find the first made after one
    // wait and the second only after another.
    FakeSight.all[0].see(true);
    FakeSight.all[1].see(true);
    await nextTask();
    expect(first.swiper).toBeDefined();
    expect(first.classList).not.toContain('swiper-waiting');
    expect(second.swiper).toBeUndefined();
    await nextTask();
    // `slideTo(1)` was kept as the pending slide, and `make` applies it with speed 0, so the index
    // is 1 at once.
    expect(second.swiper?.activeIndex).toBe(1);
    expect(second.classList).not.toContain('swiper-waiting-per-view');
  });

  it('is never made when the page leaves before it came near', async () => {
    FakeSight.all = [];
    vi.stubGlobal('IntersectionObserver', FakeSight);
    const fixture = TestBed.createComponent(TwoStrips);
    fixture.detectChanges();
    const [first] = fixture.nativeElement.querySelectorAll('.swiper') as NodeListOf<Strip_Element>;
    // The library is loaded, so this report queues the strip; `destroy` then takes the entry out
    // before the frame that would make it.
    FakeSight.all[0].see(true);
    fixture.destroy();
    await nextTask();
    expect(first.swiper).toBeUndefined();
  });

  it('turns only while the strip is in sight', async () => {
    const { swiper, sight } = await setup();
    expect(swiper.autoplay.running).toBe(true);
    sight.see(false);
    expect(swiper.autoplay.running).toBe(false);
    sight.see(true);
    expect(swiper.autoplay.running).toBe(true);
  });

  it('measures its slides once a frame however many pictures load', async () => {
    const { fixture, swiper } = await setup();
    const update = vi.spyOn(swiper, 'update');
    const slides = fixture.nativeElement.querySelectorAll('.swiper-slide') as NodeListOf<HTMLElement>;
    // Two slides taken twice give four loads in one task. `load` does not bubble, but the strip
    // listens in the capture phase and so receives each one.
    for (const slide of [...slides, ...slides]) {
      const picture = slide.appendChild(document.createElement('img'));
      picture.dispatchEvent(new Event('load'));
    }
    expect(update).not.toHaveBeenCalled();
    // This callback is requested after the directive's own, and frame callbacks run in order, so
    // the measuring is done when it resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('does not start again in sight after a touch stopped it for good', async () => {
    const { swiper, sight } = await setup(true);
    // Emitting on the carousel runs the directive's `touchStart` handler, which sets `touched`;
    // coming back into sight then skips `start`.
    swiper.emit('touchStart', new Event('pointerdown'));
    sight.see(false);
    sight.see(true);
    expect(swiper.autoplay.running).toBe(false);
  });
});
