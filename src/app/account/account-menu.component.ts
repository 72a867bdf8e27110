import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { AppService } from '@core/services/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { navigatingUrl } from './navigating-url';
import {
  Menu_Group,
  Menu_Item,
  Menu_State,
  Parent_Menu_Items,
  buildMenu,
  getActiveMenuKey,
  isParentAccountMenuVisible,
} from './account-menu-rules';

const PROFILE_ROUTES = ['/account/personal_detail', '/account/edit_profile'];

/**
 * The account menu: the account pages in collapsible groups shown by settings, permissions and account
 * type, the bonus-queue badge and the log-out entry. Placed by the account shell and by the header's
 * mobile sidebar.
 */
@Component({
  selector: 'account-menu',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './account-menu.component.html',
  styleUrl: './account-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountMenuComponent implements OnInit {
  readonly router = inject(Router);
  readonly appService = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  readonly Parent_Menu_Items = Parent_Menu_Items;
  /** The key of the open group, "" when none is open. */
  readonly activeMenu = signal<Parent_Menu_Items | ''>('');
  /** The drawn groups with their items; rebuilt when the balance (badge) changes. */
  readonly groups = signal<Menu_Group[]>([]);
  /** The current address, for marking the current item. */
  readonly currentUrl = signal('');

  ngOnInit(): void {
    this.manageAllSubscription();
    const url = navigatingUrl(this.router);
    this.currentUrl.set(url);
    this.activeMenu.set(this.appService.Is_Mobile ? Parent_Menu_Items.MyProfile : getActiveMenuKey(url));
    if (this.appService.Is_Desktop && url === '/account') this.openFirstPage();
  }

  /** Moves on from the bare address once the navigation that reached it has ended. */
  private openFirstPage(): void {
    const go = () => void this.router.navigateByUrl('/account/personal_detail');
    if (!this.router.currentNavigation()) {
      go();
      return;
    }
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        if (event.urlAfterRedirects === '/account') go();
      });
  }

  /** The group of the first `menuRoutes` entry with a fragment inside the address; "" for none. */
  getActiveMenuKey(url: string): Parent_Menu_Items | '' {
    return getActiveMenuKey(url);
  }

  /** Toggles a group: the open one closes, another opens in its place. */
  setActiveMenu(key: Parent_Menu_Items): void {
    this.activeMenu.update((open) => (open === key ? '' : key));
  }

  isParentAccountMenuVisible(key: string): boolean {
    return isParentAccountMenuVisible(key, this.menuState());
  }

  isUserProfileRouteActive(): boolean {
    const url = this.currentUrl();
    return PROFILE_ROUTES.some((route) => url.includes(route));
  }

  /** Whether an item is the current page; the profile and supplier items follow their own marks. */
  isItemActive(item: Menu_Item): boolean {
    if (item.label === 'lblAccMenuProfileInformation') return this.isUserProfileRouteActive();
    if (item.label === 'lblAccMenuSuppList') return !!this.appService.isSupplierAddActiveRoute;
    const path = this.currentUrl().split(/[?#]/)[0] ?? '';
    return path === item.link || path.startsWith(`${item.link}/`);
  }

  /** With the warning setting the header asks first; otherwise the user is logged out at once. */
  doLogout(): void {
    if (this.appService.platformWebSetting.Is_Show_Warning_Popup_On_Logout) {
      this.appService.logoutPopupSignal.set(true);
      return;
    }
    this.appService.logoutPopupSignal.set(false);
    this.appService.doLogout();
  }

  manageAllSubscription(): void {
    this.appService.routeChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((change) => {
      this.activeMenu.set(
        getActiveMenuKey(this.appService.Is_Mobile ? change.Previous_URL : change.Current_URL),
      );
    });
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.currentUrl.set(event.urlAfterRedirects));
    this.appService.onBalanceUpdate
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.groups.set(buildMenu(this.menuState())));
  }

  private menuState(): Menu_State {
    const app = this.appService;
    return {
      account: app.AccountData,
      balance: app.accountBalance,
      web: app.platformWebSetting,
      system: app.systemSetting,
      permission: app.permissionSetting,
    };
  }
}
