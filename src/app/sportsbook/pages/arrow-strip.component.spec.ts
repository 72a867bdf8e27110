import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import '@core/widgets/swiper-kit';
import { forgetSwiperKit, loadSwiperKit } from '@core/widgets/swiper-loader';
import { beforeAll, describe, expect, it } from 'vitest';
import { ArrowStripComponent } from './arrow-strip.component';

@Component({
  imports: [ArrowStripComponent],
  template: `
    <div class="sq-strip first" arrowStrip="sq-first">
      @for (name of names; track name) {
        <div class="swiper-slide">{{ name }}</div>
      }
    </div>
    <div class="second" arrowStrip="sq-second" look="soft" sliderClass="second-slider">
      <div class="swiper-slide">only</div>
    </div>
  `,
})
class Host {
  readonly names = ['a', 'b', 'c'];
}

function carousel(root: HTMLElement, host: string): HTMLElement & { swiper?: Swiper } {
  return root.querySelector(`${host} > .swiper`) as HTMLElement & { swiper?: Swiper };
}

describe('ArrowStripComponent', () => {
  // The carousel library loads with the first carousel; here it is in before the strips are made. It is
  // also imported above, so that its load does not wait on a chunk of its own on a busy run; a failed
  // load is tried once more. The test files share one module graph: a shell made by an earlier file
  // holds the library back until a first screen that never comes, so that hold is dropped first.
  beforeAll(() => {
    forgetSwiperKit();
    return loadSwiperKit().catch(() => loadSwiperKit());
  }, 30_000);

  it('draws two buttons around a carousel of the host content, and each strip moves with its own buttons', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    const first = root.querySelector('.first') as HTMLElement;
    expect([...first.children].map((child) => child.className.split(' ')[0])).toEqual([
      'sq-strip-btn',
      'swiper',
      'sq-strip-btn',
    ]);
    const slides = [...first.querySelectorAll('.swiper-wrapper > .swiper-slide')];
    expect(slides.map((slide) => slide.textContent)).toEqual(['a', 'b', 'c']);
    expect(first.querySelector('.sq-first-prev-btn')?.getAttribute('aria-label')).toBe('lblPrevious');
    expect(first.querySelector('.sq-first-next-btn')?.getAttribute('aria-label')).toBe('lblNext');
    expect(first.querySelector('.sq-first-next-btn')?.classList).toContain('sq-strip-btn--round');

    const second = root.querySelector('.second') as HTMLElement;
    expect(carousel(root, '.second').classList).toContain('second-slider');
    expect(second.querySelector('.sq-second-prev-btn')?.classList).toContain('sq-strip-btn--soft');

    // Several strips on one screen: each carousel takes the buttons of its own strip.
    const firstNav = carousel(root, '.first').swiper?.navigation;
    expect(firstNav?.prevEl).toBe(first.querySelector('.sq-first-prev-btn'));
    expect(firstNav?.nextEl).toBe(first.querySelector('.sq-first-next-btn'));
    const secondNav = carousel(root, '.second').swiper?.navigation;
    expect(secondNav?.nextEl).toBe(second.querySelector('.sq-second-next-btn'));
  });
});
