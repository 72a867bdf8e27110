import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';

/**
 * Takes a lazy picture's placeholder away as soon as the picture itself answers, from the network or the
 * browser cache, however the page redraws around it: the banner (".img-lazy-banner") is marked loaded
 * and its ".skeleton-wrapper" removed on load, or marked failed on error, as the lazy loader marks them.
 * A picture already complete when the directive attaches counts as loaded.
 */
@Directive({ selector: 'img.img-lazy' })
export class LazyPictureDirective {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  constructor() {
    const loaded = (): void => this.mark(true);
    const failed = (): void => this.mark(false);
    // Only classes change, so the answers need no change detection.
    inject(NgZone).runOutsideAngular(() => {
      this.image.addEventListener('load', loaded);
      this.image.addEventListener('error', failed);
    });
    inject(DestroyRef).onDestroy(() => {
      this.image.removeEventListener('load', loaded);
      this.image.removeEventListener('error', failed);
    });
    afterNextRender(() => {
      if (!this.image.getAttribute('src')) this.mark(false);
      else if (this.image.complete && this.image.naturalWidth > 0) this.mark(true);
    });
  }

  private mark(loaded: boolean): void {
    const banner = this.image.closest('.img-lazy-banner');
    if (!banner) return;
    const skeleton = banner.querySelector('.skeleton-wrapper');
    if (loaded) {
      this.image.classList.remove('img-has-error');
      banner.classList.remove('lazyerror');
      banner.classList.add('lazyloaded');
      skeleton?.remove();
      return;
    }
    this.image.classList.add('img-has-error');
    skeleton?.classList.add('lazy-error');
    banner.classList.add('lazyerror', 'lazyloaded');
  }
}
