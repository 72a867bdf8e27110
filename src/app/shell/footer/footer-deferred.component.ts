import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FooterDesktopComponent } from './footer-desktop.component';
import { FooterHost } from './footer-host';
import { FooterMobileSectionsComponent } from './footer-mobile-sections.component';

/** How near the view the phone's sections are built: a screen's height ahead of the reader. */
const NEAR_MARGIN = '100% 0px';

/**
 * The footer's blocks below the page, desktop or phone. Their code and pictures come once the footer
 * shows them (`FooterHost.contentShown`), so they do not compete with the first screen. The phone's
 * section stack, many blocks tall under a long page, is built only once the reader comes within a
 * screen of it on the page as drawn with its data.
 */
@Component({
  selector: 'app-footer-deferred',
  imports: [FooterDesktopComponent, FooterMobileSectionsComponent],
  template: `
    @if (desktop()) {
      @defer (when footer.contentShown()) {
        <app-footer-desktop />
      }
    } @else {
      @if (!near()) {
        <div #spot class="mfooter-sections-spot" aria-hidden="true"></div>
      }
      @defer (when footer.contentShown() && near()) {
        <app-footer-mobile-sections />
      }
    }
  `,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterDeferredComponent {
  protected readonly footer = inject(FooterHost);
  /** The desktop footer, else the phone's section stack. */
  readonly desktop = input(false);
  /** The phone's sections are within a screen of the view (or the browser cannot tell). */
  protected readonly near = signal(false);
  private readonly spot = viewChild<ElementRef<HTMLElement>>('spot');

  constructor() {
    const zone = inject(NgZone);
    effect((onCleanup) => {
      const spot = this.spot()?.nativeElement;
      // Watched only once the first screen has its data: before that the page is short, and every
      // spot would be near.
      if (!spot || !this.footer.contentShown()) return;
      if (typeof IntersectionObserver !== 'function') {
        this.near.set(true);
        return;
      }
      const observer = zone.runOutsideAngular(
        () =>
          new IntersectionObserver(
            (entries) => {
              if (!entries.some((entry) => entry.isIntersecting)) return;
              observer.disconnect();
              zone.run(() => this.near.set(true));
            },
            { rootMargin: NEAR_MARGIN },
          ),
      );
      observer.observe(spot);
      onCleanup(() => observer.disconnect());
    });
  }
}
