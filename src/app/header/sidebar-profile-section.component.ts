/*
 * Gathers what the account box shows into one computed `view` and passes its clicks on to the
 * header's services. `view` reads the balance and the settings, reduces them to plain flags and
 * leaves the choice of lines to shared helper functions. The handlers return nothing: a refresh
 * goes to the balance service, and the verification link navigates before it closes the panel.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { showBalanceToggleMenu } from './balance-lines';
import { HeaderBalanceService } from './header-balance.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { accountDetailLines, verificationLine } from './phone-header-rules';

/**
 * The account box of the phone's left panel: the welcome link, the balance with its details, the
 * verification prompt and the money buttons. Drawn only for a logged-in user.
 */
@Component({
  selector: 'sidebar-profile-section',
  imports: [RouterLink, RouterLinkActive, TranslatePipe, LocaleNumberPipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-profile-section.component.html',
  styleUrl: './sidebar-profile-section.component.scss',
})
export class SidebarProfileSectionComponent {
  readonly appService = inject(AppService);
  readonly sidebar = inject(HeaderSidebarService);
  readonly state = inject(HeaderBalanceService);
  private readonly router = inject(Router);

  readonly view = computed(() => {
    // Read once, so that the detail lines and the toggle are worked out from the same balance.
    const balance = this.state.balance();
    const app = this.appService;
    const setting = app.platformWebSetting;
    const permission = app.permissionSetting;
    // `!!` turns an unset setting into false, so the helpers get real booleans.
    const context = {
      isBonusSystem: !!app.systemSetting.Is_Bonus_System,
      isFreeBet: !!permission.Is_FreeBet,
      hideMainBalanceWager: !!setting.Is_Hide_Main_Balance_Wager,
    };
    // `AccountData` is read directly, so it must be set by the time `view` is first read.
    return {
      details: accountDetailLines(balance, context),
      hasToggle: showBalanceToggleMenu(balance, context),
      verification: verificationLine({
        isOnlineUser: app.AccountData.Account_Type_ID === app.enmAccount_Type.OnlineUser_8,
        isVerificationEnabled: !!app.systemSetting.Is_Enable_Account_Verification,
        isMobile: app.Is_Mobile,
        places: setting.Mob_Acc_Verify_Now_Btn_Visible_In,
        isVerified: app.AccountData.Is_Account_Verified,
      }),
      canDeposit: !!permission.Can_Deposit,
      canWithdraw: !!permission.Can_Withdraw,
    };
  });

  get currency(): string {
    return this.appService.Currency_Code;
  }

  get locale(): string | undefined {
    return this.appService.selectedLang.Locale;
  }

  refresh(event: Event): void {
    // Keeps the click from also reaching handlers further out; the next call cancels the browser's
    // default action, such as following a link.
    event.stopPropagation();
    event.preventDefault();
    this.state.refreshBalance();
  }

  onNevigateToAccountVerify(): void {
    // The panel closes once the navigation promise resolves, which includes a navigation that was
    // cancelled; a rejected one leaves it open.
    void this.router.navigateByUrl('/account/user_documents').then(() => this.sidebar.hideLeftMenu());
  }
}
