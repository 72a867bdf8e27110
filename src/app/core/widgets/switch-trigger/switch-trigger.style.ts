import { Injectable } from '@angular/core';
import { style as kitSwitchStyle } from '@primeuix/styles/toggleswitch';
import { BaseStyle } from 'primeng/base';

/**
 * The kit switch's style sheet under the switch's own name, for its look-alike: it looks the same as the
 * switch because it is the switch's sheet, and the switch, once it loads, finds its sheet already in
 * place. The kit adds this rule to the shared sheet; a test keeps the copy equal to it.
 */
@Injectable()
export class SwitchTriggerStyle extends BaseStyle {
  override name = 'toggleswitch';
  override style = /*css*/ `
    ${kitSwitchStyle}

    p-toggleswitch.ng-invalid.ng-dirty > .p-toggleswitch-slider {
        border-color: dt('toggleswitch.invalid.border.color');
    }
`;
}
