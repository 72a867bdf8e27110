import { Type } from '@angular/core';

let loading: Promise<Type<unknown>> | undefined;

/**
 * The phone footer's code, a chunk of its own that a desktop, which draws `app-footer-deferred` instead,
 * never loads. The main layout asks for it on a phone, so it is in by the time the footer draws it.
 */
export function loadFooterMobile(): Promise<Type<unknown>> {
  loading ??= import('./footer-mobile.component').then((m) => m.FooterMobileComponent);
  return loading;
}
