import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Swiper from 'swiper';
import { SwiperStripDirective } from './swiper-strip.directive';

@Component({
  imports: [SwiperStripDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div swiperStrip [autoplayMs]="2000" [stopOnTouch]="stopOnTouch()">
    <div class="swiper-wrapper"><div class="swiper-slide">a</div><div class="swiper-slide">b</div></div>
  </div>`,
})
class TurningStrip {
  readonly stopOnTouch = input(false);
}

/** The page's sight of the strip, driven by the test. */
class FakeSight {
  static last?: FakeSight;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeSight.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  see(seen: boolean): void {
    this.callback([{ isIntersecting: seen }]);
  }
}

function setup(stopOnTouch = false) {
  vi.stubGlobal('IntersectionObserver', FakeSight);
  const fixture = TestBed.createComponent(TurningStrip);
  fixture.componentRef.setInput('stopOnTouch', stopOnTouch);
  fixture.detectChanges();
  const element = fixture.nativeElement.querySelector('.swiper') as HTMLElement & { swiper: Swiper };
  return { fixture, swiper: element.swiper, sight: FakeSight.last! };
}

describe('SwiperStripDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('turns only while the strip is in sight', () => {
    const { swiper, sight } = setup();
    expect(swiper.autoplay.running).toBe(true);
    sight.see(false);
    expect(swiper.autoplay.running).toBe(false);
    sight.see(true);
    expect(swiper.autoplay.running).toBe(true);
  });

  it('measures its slides once a frame however many pictures load', async () => {
    const { fixture, swiper } = setup();
    const update = vi.spyOn(swiper, 'update');
    const slides = fixture.nativeElement.querySelectorAll('.swiper-slide') as NodeListOf<HTMLElement>;
    for (const slide of [...slides, ...slides]) {
      const picture = slide.appendChild(document.createElement('img'));
      picture.dispatchEvent(new Event('load'));
    }
    expect(update).not.toHaveBeenCalled();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('does not start again in sight after a touch stopped it for good', () => {
    const { swiper, sight } = setup(true);
    swiper.emit('touchStart', new Event('pointerdown'));
    sight.see(false);
    sight.see(true);
    expect(swiper.autoplay.running).toBe(false);
  });
});
