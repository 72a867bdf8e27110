/*
 * Checks how the banner, the image and the placeholder are marked for each outcome: loaded,
 * failed, already complete, or without an address. The render helper draws a host with the given
 * address and hands back its elements. The tests then raise load or error on the image by hand, or
 * rely on the check the directive makes after the first render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyPictureDirective } from './lazy-picture.directive';

@Component({
  imports: [LazyPictureDirective],
  template: `<div class="img-lazy-banner">
    <img class="img-lazy" [attr.src]="src()" alt="" />
    <span class="skeleton-wrapper"></span>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Banner_Host {
  readonly src = signal<string | null>('/pictures/game.png');
}

function render(src: string | null) {
  const fixture = TestBed.createComponent(Banner_Host);
  fixture.componentInstance.src.set(src);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    banner: root.querySelector('.img-lazy-banner')!,
    image: root.querySelector('img')!,
    // Looked up at each call, because a load removes the element; a stored reference would stay
    // non-null after the removal.
    skeleton: () => root.querySelector('.skeleton-wrapper'),
  };
}

describe('LazyPictureDirective', () => {
  it('takes the placeholder away once the picture loads, and not before', () => {
    const view = render('/pictures/game.png');
    expect(view.skeleton()).not.toBeNull();
    expect(view.banner.classList).not.toContain('lazyloaded');
    view.image.dispatchEvent(new Event('load'));
    expect(view.skeleton()).toBeNull();
    expect(view.banner.classList).toContain('lazyloaded');
    expect(view.banner.classList).not.toContain('lazyerror');
  });

  it('marks a picture that fails: the placeholder shows the error and the banner is done', () => {
    const view = render('/pictures/missing.png');
    view.image.dispatchEvent(new Event('error'));
    expect(view.image.classList).toContain('img-has-error');
    expect(view.skeleton()?.classList).toContain('lazy-error');
    // A failure adds lazyloaded as well as lazyerror, so lazyloaded alone does not mean success.
    // arrayContaining leaves room for the banner's own class.
    expect([...view.banner.classList]).toEqual(expect.arrayContaining(['lazyerror', 'lazyloaded']));
  });

  it('counts a picture complete before it attaches (from the cache) as loaded, without a load event', () => {
    // A picture in the browser cache is decoded at once; its load event may come before anyone listens.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // Both getters must be replaced before render: the directive reads them after the first render
    // and needs complete to be true and a width above 0.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(120);
    const view = render('/pictures/cached.png');
    expect(view.skeleton()).toBeNull();
    expect(view.banner.classList).toContain('lazyloaded');
    vi.restoreAllMocks();
  });

  it('marks a picture without an address failed at once', () => {
    // A null binding leaves the src attribute off, which the directive takes for a failure without
    // waiting for an event.
    const view = render(null);
    expect(view.image.classList).toContain('img-has-error');
    expect(view.banner.classList).toContain('lazyerror');
  });
});
