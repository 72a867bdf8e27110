import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { balanceLines, canSwitchCasinoPlay } from './balance-lines';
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

  readonly balance = toSignal(this.appService.onBalanceUpdate, { requireSync: true });
  /** The casino play choice shown until the next balance arrives; none follows the balance record. */
  private readonly switchedToMain = signal<{ for: object; value: boolean } | undefined>(undefined);
  readonly isRefreshing = signal(false);

  readonly lines = computed(() => {
    const app = this.appService;
    const permission = app.permissionSetting;
    return balanceLines(this.hasBalance() ? this.balance() : undefined, {
      isBonusSystem: !!app.systemSetting.Is_Bonus_System,
      isFreeBet: !!permission.Is_FreeBet,
      hideMainBalanceWager: !!app.platformWebSetting.Is_Hide_Main_Balance_Wager,
      isOnlineUser: app.AccountData.Account_Type_ID === app.enmAccount_Type.OnlineUser_8,
      isPointSystem: !!permission.Is_Active_Point_System,
      isPointShopOrAmount: !!permission.Is_Active_Point_Shop || !!permission.Is_Active_Point_Amount,
    });
  });

  readonly canSwitch = computed(() => canSwitchCasinoPlay(this.hasBalance() ? this.balance() : undefined));

  readonly isSwitchedToMain = computed(() => {
    const balance = this.balance();
    const chosen = this.switchedToMain();
    return chosen && chosen.for === balance ? chosen.value : balance.Is_Switched_To_Main === true;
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
    this.appService.ShowBalRefLoader = true;
    this.isRefreshing.set(true);
    this.appService.refreshBalance();
  }

  /** Balance answers end the refresh mark; the template reads it per balance. */
  readonly refreshMark = computed(() => {
    this.balance();
    return this.isRefreshing() && this.appService.ShowBalRefLoader;
  });

  /**
   * Flips the casino play choice at once; a refused or failed switch puts it back (the app service
   * shows the error toast).
   */
  switchCasinoBonusPlay(): void {
    const balance = this.balance();
    const next = !this.isSwitchedToMain();
    balance.Is_Switched_To_Main = next;
    this.switchedToMain.set({ for: balance, value: next });
    this.appService.switchCasinoBonusPlay(next, false).subscribe((taken) => {
      if (!taken && this.balance() === balance) this.switchedToMain.set({ for: balance, value: !next });
    });
  }

  private hasBalance(): boolean {
    return Object.keys(this.balance()).length > 0;
  }
}
