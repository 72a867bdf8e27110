/*
 * Works out what the phone's top bar draws for each configured entry name and handles the taps on
 * its entries. The settings, permissions, login state and current path are gathered into one
 * context, and a rule function turns each name into an entry or null. The results are kept by name
 * in a computed record, which is made again when the signals it reads change. Taps are passed on
 * to the sidebar, login and balance services.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { LocaleNumberPipe } from '@core/pipes/locale-number.pipe';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { TranslatePipe } from '@ngx-translate/core';
import { ClosesLeftPanelDirective } from './closes-left-panel.directive';
import { HeaderBalanceService } from './header-balance.service';
import { HeaderFragmentDirective } from './header-fragment.directive';
import { HeaderFragmentOutletComponent } from './header-fragment-outlet.component';
import { HeaderInboxService } from './header-inbox.service';
import { HeaderMenuService } from './header-menu.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderMenuListComponent } from './header-menu-list.component';
import { Top_Bar_Entry, topBarEntry } from './phone-header-rules';
import { SidebarProfileSectionComponent } from './sidebar-profile-section.component';
import { SidebarTopSectionComponent } from './sidebar-top-section.component';

/**
 * Compared with the bare path, so the query and fragment must be cut off first.
 */
const AUTH_PATHS = new Set(['/auth/login', '/auth/register']);

/**
 * The phone top bar's entry block (`MobHeaderTopSection`): what each configured item name draws for the
 * login state, the page and the permissions of the moment; and the blocks the sidebar places by name (top
 * sections, account box, menu list). It loads after the header's first render.
 */
@Component({
  selector: 'header-phone-blocks',
  imports: [
    RouterLink,
    RouterLinkActive,
    TranslatePipe,
    LocaleNumberPipe,
    ClosesLeftPanelDirective,
    HeaderFragmentDirective,
    HeaderFragmentOutletComponent,
    HeaderMenuListComponent,
    SidebarProfileSectionComponent,
    SidebarTopSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-phone-blocks.component.html',
  styleUrl: './header-phone-blocks.component.scss',
  host: { style: 'display: contents' },
})
export class HeaderPhoneBlocksComponent {
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  readonly sidebar = inject(HeaderSidebarService);
  readonly inbox = inject(HeaderInboxService);
  readonly balance = inject(HeaderBalanceService);
  private readonly menu = inject(HeaderMenuService);

  /** The entry of every name of both lists, renewed with the menus and the address. */
  readonly entries = computed(() => {
    // The value is not used; reading it makes this run again when the loaded state changes, so the
    // settings and permissions are read anew.
    this.menu.isLoaded();
    // Cuts at the first '?' or '#': '/auth/login?next=1' becomes '/auth/login' and is found among
    // the login paths.
    const path = this.menu.url().split(/[?#]/)[0] ?? '';
    const app = this.appService;
    const setting = app.platformWebSetting;
    const permission = app.permissionSetting;
    const context = {
      isUserLogin: app.isUserLogin,
      onAuthPage: AUTH_PATHS.has(path),
      hasRightPanel: this.sidebar.settingsLoaded() && !!setting.Mob_Is_Show_Right_Sidebar,
      canRegister: !!app.systemSetting.Can_Registration,
      canDeposit: !!permission.Can_Deposit,
      canClaimBonus: !!permission.Can_Claim_Bonus,
      isSpinAWheel: !!permission.Is_Spin_A_Wheel,
    };
    // Both lists are taken whatever the login state, so a name from either can be looked up; the
    // state itself goes in through the context. A missing list counts as empty.
    const names = [
      ...(setting.Mob_Top_Main_Header_Before_Login_List_Items ?? []),
      ...(setting.Mob_Top_Main_Header_After_Login_List_Items ?? []),
    ];
    const entries: Record<string, Top_Bar_Entry | null> = {};
    // A name found in both lists is worked out twice with the same context and keeps one key, so
    // duplicates do no harm.
    for (const name of names) entries[name] = topBarEntry(name, context);
    return entries;
  });

  readonly spinWheelPicture = computed(() => {
    this.menu.isLoaded();
    const setting = this.appService.platformWebSetting;
    // The version in the query changes the address with each App_Version, so a browser does not
    // show a cached picture of the previous one. Version 12 gives
    // '/images/spin-wheel-header.gif?v=12' after the CDN address; missing parts become empty text.
    return `${setting.CDN_Configuration?.Common_CDN_Url ?? ''}/images/spin-wheel-header.gif?v=${setting.App_Version ?? ''}`;
  });

  get currency(): string {
    return this.appService.Currency_Code;
  }

  get locale(): string | undefined {
    return this.appService.selectedLang.Locale;
  }

  openLogin(): void {
    // The left menu is told to hide before the login dialog is opened; openRegister keeps the same
    // order.
    this.sidebar.hideLeftMenu();
    this.authService.openLoginModal();
  }

  openRegister(): void {
    this.sidebar.hideLeftMenu();
    this.authService.openRegisterModal();
  }

  /** The refresh icon refreshes only: the tap must not reach the entry around it. */
  refresh(event: Event): void {
    event.stopPropagation();
    // Stopping the event does not cancel a link's own action, so an enclosing link would still be
    // followed without this.
    event.preventDefault();
    this.balance.refreshBalance();
  }
}
