import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stands in for the account navigation until it is built; the header's right panel places it. Only its
 * log-out entry exists: it asks through the header's prompt when the operator wants a warning.
 */
@Component({
  selector: 'account-menu',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nav
    class="account-placeholder"
    data-screen="account-menu"
    [attr.aria-label]="'lblMyAccount' | translate"
  >
    <button type="button" class="account-menu__logout" (click)="logout()">
      {{ 'lblLogout' | translate }}
    </button>
  </nav>`,
})
export class AccountMenuComponent {
  private readonly appService = inject(AppService);

  logout(): void {
    if (this.appService.platformWebSetting.Is_Show_Warning_Popup_On_Logout) {
      this.appService.logoutPopupSignal.set(true);
    } else {
      this.appService.logoutPopupSignal.set(false);
      this.appService.doLogout();
    }
  }
}
