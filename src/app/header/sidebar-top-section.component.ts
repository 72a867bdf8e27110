/*
 * Decides whether a named section is drawn and gives the template the permissions and sign-in
 * actions that go with it. The name comes in as an input, passes through the shared phone header
 * rule together with the device and login state, and comes out unchanged or as an empty string.
 * Both computed values also read the menu's load state, which makes them run again when it
 * changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderSwitchesService } from './header-switches.service';
import { topSectionShown } from './phone-header-rules';
import { SidebarProfileSectionComponent } from './sidebar-profile-section.component';

/**
 * One top section of the phone's left panel or of the sidebar: the sign-in buttons, the account box, the
 * layout switch, the sportsbook switch or the money buttons; a name it does not know draws nothing.
 */
@Component({
  selector: 'sidebar-top-section',
  imports: [RouterLink, TranslatePipe, HeaderFragmentOutletComponent, SidebarProfileSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-top-section.component.html',
  styleUrl: './sidebar-top-section.component.scss',
  host: { style: 'display: contents' },
})
export class SidebarTopSectionComponent {
  readonly appService = inject(AppService);
  readonly sidebar = inject(HeaderSidebarService);
  private readonly authService = inject(AuthService);
  private readonly switches = inject(HeaderSwitchesService);
  private readonly menu = inject(HeaderMenuService);

  /**
   * Required, so it may be read only once the parent has bound it; reading it in a field
   * initializer or the constructor would throw. The computed below reads it lazily.
   */
  readonly section = input.required<string>();

  /** The section's name when it is drawn, else "". */
  readonly shown = computed(() => {
    // The result is dropped on purpose: reading it inside the computed is what registers the
    // dependency. A computed does not notice changes to plain properties, so removing this line
    // could leave an old answer in place.
    this.menu.isLoaded();
    const app = this.appService;
    const name = this.section();
    return topSectionShown(name, {
      isMobile: app.Is_Mobile,
      isDesktop: app.Is_Desktop,
      isUserLogin: app.isUserLogin,
      isSportBookSwitchVisible: this.switches.isSportBookSwitchVisible(),
    })
      ? name
      : '';
  });

  /**
   * Settings that are missing count as not permitted, since `!!` turns undefined into false.
   */
  readonly permissions = computed(() => {
    this.menu.isLoaded();
    const app = this.appService;
    return {
      canRegister: !!app.systemSetting.Can_Registration,
      canDeposit: !!app.permissionSetting.Can_Deposit,
      canWithdraw: !!app.permissionSetting.Can_Withdraw,
    };
  });

  /**
   * Hides the left panel first, then asks for the dialog; openRegister keeps the same order.
   */
  openLogin(): void {
    this.sidebar.hideLeftMenu();
    this.authService.openLoginModal();
  }

  openRegister(): void {
    this.sidebar.hideLeftMenu();
    this.authService.openRegisterModal();
  }
}
