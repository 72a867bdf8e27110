/*
 * Decides which of the phone's two strips are shown and which links and actions they offer. Each
 * answer is a computed value made from the app service's settings and permissions together with
 * the menu service's loaded state and address, so a navigation or the arrival of start-up data can
 * renew it. The visibility rules and the sport links come from shared rule functions, which get
 * their data as arguments.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { WINDOW } from '@core/platform/browser.tokens';
import { LiveChatWidgets } from '@core/platform/live-chat';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { isQuickAccessMenuVisible } from './menu-rules';
import { isWebAddress, sportStripLinks } from './phone-header-rules';

/**
 * The phone's two strips below the top bar: the quick-access strip of a logged-in player (money, bonus,
 * support and Telegram) and the sport and casino strip. They load after the header's first render.
 */
@Component({
  selector: 'header-phone-strips',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-phone-strips.component.html',
  styleUrl: './header-phone-strips.component.scss',
})
export class HeaderPhoneStripsComponent {
  readonly appService = inject(AppService);
  readonly sidebar = inject(HeaderSidebarService);
  private readonly menu = inject(HeaderMenuService);
  private readonly liveChat = inject(LiveChatWidgets);
  private readonly window = inject(WINDOW);

  /**
   * A player without an id is passed on as 0. The window's address is no signal, so it is read
   * again only when the menu's address or another signal read here changes.
   */
  readonly showsQuickAccess = computed(() =>
    isQuickAccessMenuVisible(
      this.menu.url(),
      this.appService.AccountData.User_ID ?? 0,
      this.window.location.href,
    ),
  );

  /** The permissions and Telegram addresses, once the header's start-up data is in. */
  readonly quickAccess = computed(() => {
    // Read for its change alone: the permissions and addresses below are fetched again when the
    // loaded state changes.
    this.menu.isLoaded();
    const permission = this.appService.permissionSetting;
    return {
      deposit: !!permission.Can_Deposit,
      withdraw: !!permission.Can_Withdraw,
      claimBonus: !!permission.Can_Claim_Bonus,
      telegram: (this.appService.platformWebSetting.SM_Telegram ?? []).filter(isWebAddress),
    };
  });

  /**
   * Hidden for this one bookmaker. An empty or zero signal falls back to BookMaker_ID, and because
   * the signal is read first it is tracked in either case.
   */
  readonly showsSportStrip = computed(
    () =>
      (this.appService.bookMakerSignal() || this.appService.BookMaker_ID) !==
      System_Bookmakers.DG_Digitain_95,
  );

  readonly sportLinks = computed(() => {
    // Makes the links follow the permissions once they are loaded; the address read below renews
    // them at each navigation.
    this.menu.isLoaded();
    return sportStripLinks(this.appService.permissionSetting, this.menu.url());
  });

  openLiveSupport(): void {
    this.liveChat.openFromHeader();
  }
}
