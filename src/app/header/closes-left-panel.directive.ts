import { Directive, inject } from '@angular/core';
import { HeaderSidebarService } from './header-sidebar.service';

/**
 * A tap that reaches this element from the controls inside it closes the phone's left panel: the
 * controls act first, then the panel closes. The element itself is no control.
 */
@Directive({
  selector: '[closesLeftPanel]',
  host: { '(click)': 'sidebar.hideLeftMenu()' },
})
export class ClosesLeftPanelDirective {
  readonly sidebar = inject(HeaderSidebarService);
}
