import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { useKitStyle } from '@core/theme/kit-style';
import { ButtonStyle } from 'primeng/button';

/**
 * Dresses the controls that are not kit components (plain inputs, selects, text areas, check boxes and
 * the "btn" buttons of the screens) in the kit's tokens, so no screen shows a browser-default control
 * and every control follows the theme switch with the kit's own. The rules carry no specificity: a
 * screen's own styles and the brand sheet still win. Placed once by the main layout, in a deferred block
 * once the first screen has its data, so the sheet stays out of the first download and the first price.
 */
@Component({
  selector: 'app-control-dress',
  providers: [ButtonStyle],
  template: '',
  styleUrl: './control-dress.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { hidden: '' },
})
export class ControlDressComponent {
  constructor() {
    // The button's tokens (and the kit's shared ones) on the page before any kit button is made.
    useKitStyle(inject(ButtonStyle));
  }
}
