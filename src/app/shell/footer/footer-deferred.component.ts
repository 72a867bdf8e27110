import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FooterDesktopComponent } from './footer-desktop.component';
import { FooterHost } from './footer-host';
import { FooterMobileSectionsComponent } from './footer-mobile-sections.component';

/**
 * The footer's blocks below the page, desktop or phone. Their code and pictures come once the footer
 * shows them (`FooterHost.contentShown`), so they do not compete with the first screen.
 */
@Component({
  selector: 'app-footer-deferred',
  imports: [FooterDesktopComponent, FooterMobileSectionsComponent],
  template: `
    @defer (when footer.contentShown()) {
      @if (desktop()) {
        <app-footer-desktop />
      } @else {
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
}
