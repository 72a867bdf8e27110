import { Injectable, signal } from '@angular/core';

/**
 * The dialog state that both `AuthService` and `AppService` need: whether the registration-bonus dialog
 * is on the page and whether the header's low-balance dialog shows. It lives apart so that `AppService`
 * can read and set it without depending on `AuthService`, which itself depends on `AppService`.
 * Screens keep using the members of the same names on `AuthService`.
 */
@Injectable({ providedIn: 'root' })
export class AuthDialogState {
  /** Presence flag of the registration-bonus dialog; the low-balance dialog waits while it is set. */
  get regBonusModal(): boolean {
    return this.regBonusPresent();
  }
  set regBonusModal(present: boolean) {
    this.regBonusPresent.set(present);
  }
  /** Shows the header's low-balance dialog. */
  readonly postRegisterFinanceDialogVisible = signal(false);

  // A signal, so that the header's views redraw when any screen changes it.
  private readonly regBonusPresent = signal(false);
}
