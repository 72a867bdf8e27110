import { Injectable } from '@angular/core';
import { style as kitSelectStyle } from '@primeuix/styles/select';
import { BaseStyle } from 'primeng/base';

/**
 * The kit select's style sheet under the select's own name, for the closed select's look-alike: it looks
 * the same as the select because it is the select's sheet, and the select, once it loads, finds its sheet
 * already in place. The kit adds these rules to the shared sheet; a test keeps the copy equal to it.
 */
@Injectable()
export class SelectTriggerStyle extends BaseStyle {
  override name = 'select';
  override style = /*css*/ `
    ${kitSelectStyle}

    /* For PrimeNG */
    .p-select-label.p-placeholder {
        color: dt('select.placeholder.color');
    }

    .p-select.ng-invalid.ng-dirty {
        border-color: dt('select.invalid.border.color');
    }

    .p-dropdown.ng-invalid.ng-dirty .p-dropdown-label.p-placeholder,
    .p-select.ng-invalid.ng-dirty .p-select-label.p-placeholder {
        color: dt('select.invalid.placeholder.color');
    }
`;
}
