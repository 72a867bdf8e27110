import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { balanceLines } from './balance-lines';
import { HeaderBalanceService } from './header-balance.service';
import { HeaderInboxService } from './header-inbox.service';

/**
 * The logged-in user's account menu of the desktop header: the balance with its lines and the casino
 * play switch, the notification bell, the account sub-menu and the bet history link.
 */
@Component({
  selector: 'header-account-info',
  imports: [RouterLink, TranslatePipe, LocaleNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-account-info.component.html',
  styleUrl: './header-account-info.component.scss',
})
export class HeaderAccountInfoComponent {
  readonly appService = inject(AppService);
  readonly inbox = inject(HeaderInboxService);

  /** The log-out entry: the header asks for confirmation or logs out. */
  readonly logout = output();

  private readonly state = inject(HeaderBalanceService);
  readonly balance = this.state.balance;
  readonly canSwitch = this.state.canSwitch;
  readonly isSwitchedToMain = this.state.isSwitchedToMain;
  readonly refreshMark = this.state.refreshMark;

  readonly lines = computed(() => {
    const app = this.appService;
    const permission = app.permissionSetting;
    return balanceLines(this.state.loaded(), {
      isBonusSystem: !!app.systemSetting.Is_Bonus_System,
      isFreeBet: !!permission.Is_FreeBet,
      hideMainBalanceWager: !!app.platformWebSetting.Is_Hide_Main_Balance_Wager,
      isOnlineUser: app.AccountData.Account_Type_ID === app.enmAccount_Type.OnlineUser_8,
      isPointSystem: !!permission.Is_Active_Point_System,
      isPointShopOrAmount: !!permission.Is_Active_Point_Shop || !!permission.Is_Active_Point_Amount,
    });
  });

  /** Menu entries named by the operator's account menu list. */
  readonly menuItems = computed(() => {
    this.balance();
    const list = this.appService.platformWebSetting.Account_Menu_Item_List ?? [];
    return { myBets: list.includes('My_Bets'), balanceSummary: list.includes('Balance_Summary') };
  });

  get currency(): string {
    return this.appService.Currency_Code;
  }

  get locale(): string | undefined {
    return this.appService.selectedLang.Locale;
  }

  refreshBalance(): void {
    this.state.refreshBalance();
  }

  switchCasinoBonusPlay(): void {
    this.state.switchCasinoBonusPlay();
  }
}
