import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AccountMenuComponent } from '@account/account-menu.component';
import { LoginPageComponent } from '@auth/login-page.component';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBalanceService } from './header-balance.service';
import { rightPanelLines } from './phone-header-rules';

/**
 * The phone's right panel: the compact login form for a guest; for a player the balances, the casino
 * play switch and the account menu. It loads when the panel is first opened.
 */
@Component({
  selector: 'header-right-panel',
  imports: [TranslatePipe, LocaleNumberPipe, LoginPageComponent, AccountMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-right-panel.component.html',
  styleUrl: './header-right-panel.component.scss',
})
export class HeaderRightPanelComponent {
  readonly appService = inject(AppService);
  readonly state = inject(HeaderBalanceService);

  readonly lines = computed(() => {
    const app = this.appService;
    return rightPanelLines(this.state.balance(), {
      isBonusSystem: !!app.systemSetting.Is_Bonus_System,
      isFreeBet: !!app.permissionSetting.Is_FreeBet,
      hideMainBalanceWager: !!app.platformWebSetting.Is_Hide_Main_Balance_Wager,
    });
  });

  get currency(): string {
    return this.appService.Currency_Code;
  }

  get locale(): string | undefined {
    return this.appService.selectedLang.Locale;
  }

  refresh(event: Event): void {
    event.stopPropagation();
    this.state.refreshBalance();
  }
}
