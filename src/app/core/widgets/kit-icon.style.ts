import { Injectable } from '@angular/core';
import { BaseStyle } from 'primeng/base';

/**
 * The kit icons' style sheet under the kit's own name, for look-alikes that draw a kit icon's markup
 * without its component (whose code brings the kit's whole base component). A test keeps the copy equal
 * to the kit's.
 */
@Injectable({ providedIn: 'root' })
export class KitIconStyle extends BaseStyle {
  override name = 'baseicon';
  override css = /*css*/ `
.p-icon {
    display: inline-block;
    vertical-align: baseline;
    flex-shrink: 0;
}

.p-icon-spin {
    -webkit-animation: p-icon-spin 2s infinite linear;
    animation: p-icon-spin 2s infinite linear;
}

@-webkit-keyframes p-icon-spin {
    0% {
        -webkit-transform: rotate(0deg);
        transform: rotate(0deg);
    }
    100% {
        -webkit-transform: rotate(359deg);
        transform: rotate(359deg);
    }
}

@keyframes p-icon-spin {
    0% {
        -webkit-transform: rotate(0deg);
        transform: rotate(0deg);
    }
    100% {
        -webkit-transform: rotate(359deg);
        transform: rotate(359deg);
    }
}
`;
}
