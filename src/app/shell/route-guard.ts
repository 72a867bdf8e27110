import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Params,
  Router,
  RouterStateSnapshot,
  Routes,
  UrlTree,
} from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Casino_Game_Type } from '@core/enums/casino.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { LOCAL_STORAGE, SESSION_STORAGE } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, from } from 'rxjs';
import { showStartupError, startupErrorTexts } from './startup-error-screen';

/** The route data keys that the guard reads. */
interface Guard_Route_Data {
  pageProp?: string;
  MenuName?: string;
  ProfileMenuName?: string;
  deviceProp?: string;
  isDashboard?: boolean;
  Account_Type_ID?: unknown;
}

type Menu_List_Name = {
  [K in keyof Platform_Web_Section_Setting]-?: Platform_Web_Section_Setting[K] extends string[] | undefined
    ? K
    : never;
}[keyof Platform_Web_Section_Setting];

/** The menu entries that open the prize wheel page. */
const SPIN_A_WHEEL_VARIANTS: readonly string[] = [
  'Spin_A_Wheel_Text',
  'Spin_A_Wheel_Img',
  'Spin_A_Wheel_Text_And_Img',
];

/** Pages that must open on their own address even on the first visit or with the dashboard removed. */
const LANDING_EXEMPT = ['point_system', 'mail_verification', 'resetpassword'];

/** The casino categories that have a permission flag of their own. */
const CASINO_CATEGORY_FLAGS: Readonly<Record<number, string>> = {
  [Casino_Game_Type.FastGames_1017]: 'Is_Fast_Games',
  [Casino_Game_Type.CrashGames_46]: 'Is_Crash_Games',
  [Casino_Game_Type.MiniGames_47]: 'Is_Mini_Games',
};

/** Account-menu items refused while the operator has configured no account menu at all. */
const ACCOUNT_MENU_DEFAULT_REFUSED: ReadonlySet<string> = new Set([
  'Change_Logged_in_User_Password',
  'Balance_Summary',
  'My_Bonuses',
  '2FA_Setting',
  'User_Management',
  'QuickUser_MGMT',
  'QuickUserMGMT_Quick_Balance_Transfer',
  'Sport_Coupon_Summary_Report',
  'P2P_Transfer',
]);

/** Check names that an account type in the route's list satisfies by itself; none names a permission flag. */
const ACCOUNT_TYPE_CHECKS: ReadonlySet<string> = new Set(['Check', 'Is_Printer_Setting', 'No_Check']);

/** Flags that may come from the system settings as well as from the permission settings. */
const SYSTEM_OR_PERMISSION_FLAGS: ReadonlySet<string> = new Set([
  'Is_Ticket_System',
  'Is_Affiliate_System',
  'Can_Registration',
  'Is_Contest',
]);

const MOBILE_MENU_LISTS: readonly Menu_List_Name[] = [
  'Mob_Middle_Sidebar_Main_Menu_Items',
  'Mob_Footer_Menu_List',
  'Mob_Middle_Sidebar_Sub_Menu_Items',
  'Mob_Top_Main_Header_Before_Login_List_Items',
  'Mob_Top_Main_Header_After_Login_List_Items',
];

/** Menus shared by both layouts; on mobile a missing one lets every name pass. */
const COMMON_MENU_LISTS: readonly Menu_List_Name[] = [
  'Navigator_Menu_Items',
  'Casino_Menu_Items',
  'Sport_Menu_Items',
  'Other_Menu_Items',
];

const DESKTOP_MENU_LISTS: readonly Menu_List_Name[] = [
  'Desk_Header_Section_1_Left_Items',
  'Desk_Header_Section_1_Center_Items',
  'Desk_Header_Section_1_Right_Items',
  'Desk_Header_Section_2_Left_Items',
  'Desk_Header_Section_2_Right_Items',
  'Desk_Header_Section_3_Left_Items',
  'Desk_Header_Section_3_Right_Items',
  'Desk_Header_Section_3_Center_Items',
  ...COMMON_MENU_LISTS,
];

/**
 * Decides every guarded navigation: closed-system mode, the first landing page, a pending password
 * change, phone-only pages, the route's menu items, account type and permission flag, and keeps the
 * sportsbook address and the chosen bookmaker in step.
 */
@Injectable({ providedIn: 'root' })
export class RouteGuard {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly localStorage = inject(LOCAL_STORAGE);

  /** The address of the navigation being decided, query included. */
  lastURL = '';
  /** Every path of the route table, parameters as written. */
  readonly allRoutes: string[] = this.getAllRoutes(this.router.config, '');
  /** Pages reached from the menus after the default page refused itself, until one opens. */
  private readonly fallbacksTried = new Set<string>();

  /** Yields one decision for the route being entered, possibly after the start-up gates. */
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return defer(() => from(this.decide(route, state.url)));
  }

  /**
   * True when the sportsbook address fits the chosen bookmaker (switching it when the address carries
   * a selection and the system offers the needed one); false after redirecting to the chosen one's page.
   */
  syncSportBookMaker(route: ActivatedRouteSnapshot): boolean {
    const url = this.lastURL.toLowerCase().split('?')[0];
    if (!url.includes('/sport') || url.includes('/sport/esport')) return true;
    const needed = url.includes('/sport/digitain')
      ? System_Bookmakers.DG_Digitain_95
      : System_Bookmakers.RU_ZadAz_97;
    const offered = this.appService.systemSetting.BookMakerList ?? [];
    if (hasQueryValue(route.queryParams) && offered.includes(needed)) {
      if (this.appService.BookMaker_ID !== needed) this.appService.BookMaker_ID = needed;
      return true;
    }
    if (this.appService.BookMaker_ID === needed) return true;
    const live = url.endsWith('/live');
    const target =
      this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95
        ? live
          ? '/sport/digitain/live'
          : '/sport/digitain'
        : live
          ? '/sport/live'
          : '/sport/pregame';
    // Without a known bookmaker the target is this very page; redirecting there would never end.
    if (target === url) return true;
    this.navigate(target);
    return false;
  }

  /** Starts a navigation to the first page that the permission settings switch on. */
  navigateToDefaultRoutePageByPermission(): void {
    this.navigateToUrl(this.defaultPage());
  }

  /** The flat list of paths of a route list, each prefixed by its parents' path. */
  getAllRoutes(routes: Routes, prefix: string): string[] {
    const base = prefix === '/' ? '' : prefix;
    const paths: string[] = [];
    for (const route of routes) {
      const path = route.path ? `${base}/${route.path}` : base || '/';
      paths.push(path);
      if (route.children) paths.push(...this.getAllRoutes(route.children, path));
    }
    return paths;
  }

  private async decide(route: ActivatedRouteSnapshot, url: string): Promise<boolean> {
    this.lastURL = url;
    const data = route.data as Guard_Route_Data;
    const web = this.appService.platformWebSetting;

    if (!this.isLoggedIn() && web.Is_Closed_System) {
      this.appService.isClosedSystem = false;
      if (url.startsWith('/auth/login') || url.startsWith('/auth/register')) return true;
      this.navigate('/auth/login');
      return false;
    }
    this.appService.isClosedSystem = true;

    await Promise.all([
      this.promiseService.HasSystemSettings,
      this.promiseService.HasAccountData,
      this.promiseService.HasPermissionSettings,
      this.promiseService.HasCasinoOtherMenuPermission,
    ]);
    // The settings may have changed while waiting; read them again.
    const allowed = await this.decideAfterGates(route, data);
    if (allowed) this.fallbacksTried.clear();
    return allowed;
  }

  private decideAfterGates(
    route: ActivatedRouteSnapshot,
    data: Guard_Route_Data,
  ): Promise<boolean> | boolean {
    const web = this.appService.platformWebSetting;
    const account = this.appService.AccountData;
    const url = this.lastURL;
    const exempt = LANDING_EXEMPT.some((part) => url.includes(part));
    const landing = web.Initial_Landing_Page_URL_Path ?? '';

    if (data.isDashboard && url !== '/') return this.redirectToDefault();

    if (
      this.sessionStorage.getItem('isFT') === null &&
      landing !== '' &&
      !exempt &&
      (!data.isDashboard || url.endsWith('/'))
    ) {
      if (url.includes('/sport') && hasQueryValue(route.queryParams)) {
        this.sessionStorage.setItem('isFT', 'true');
        return this.syncSportBookMaker(route);
      }
      if (!landing.includes('/sport')) this.appService.mainSkeletonLoader.set(0);
      this.sessionStorage.setItem('isFT', 'true');
      const target = splitAddress(landing);
      this.navigate(target.path, target.queryParams);
      return false;
    }

    if (web.Is_Remove_Dashboard_Page && !exempt && url.endsWith('/')) {
      const home = web.Set_HomePage_URL_Path ?? '';
      if (home === '') return true;
      const target = splitAddress(home);
      if (!this.allRoutes.includes(target.path)) return this.redirectToDefault();
      this.navigate(target.path, target.queryParams);
      return false;
    }

    if (this.isLoggedIn() && account.Is_Password_Updated === false) {
      if (url.includes('/account/change_password')) return true;
      this.navigate('/account/change_password');
      return false;
    }

    if (data.deviceProp === 'Login' || data.deviceProp === 'Register') {
      return this.appService.Is_Mobile && !this.isLoggedIn() ? true : this.redirectToDefault();
    }

    if (data.MenuName) {
      const names = data.MenuName === 'Spin_A_Wheel' ? SPIN_A_WHEEL_VARIANTS : [data.MenuName];
      if (!names.some((name) => this.isInMenus(name))) return this.redirectToDefault();
    }

    if (data.ProfileMenuName) {
      const accountMenu = web.Account_Menu_Item_List ?? [];
      const allowed =
        accountMenu.length > 0
          ? accountMenu.includes(data.ProfileMenuName)
          : !ACCOUNT_MENU_DEFAULT_REFUSED.has(data.ProfileMenuName);
      if (!allowed) return this.redirectToDefault();
    }

    if (!data.pageProp) {
      if (this.isLoggedIn()) return true;
      this.navigate('/');
      return false;
    }
    return this.checkPermission(data.pageProp, route, data);
  }

  /** The permission rules, first match decides. */
  private async checkPermission(
    pageProp: string,
    route: ActivatedRouteSnapshot,
    data: Guard_Route_Data,
  ): Promise<boolean> {
    const permission = this.appService.permissionSetting;
    const flags = permission as Record<string, unknown>;
    const systemFlags = this.appService.systemSetting as Record<string, unknown>;
    const account = this.appService.AccountData;
    const listed = this.listHoldsType(data);

    if (pageProp === 'Is_ReferEarn') {
      await this.promiseService.HasReferEarnSetting;
      const referEarn = (this.appService.permissionSetting as Record<string, unknown>)['Is_ReferEarn'];
      return referEarn === true && this.listHoldsType(data) ? true : this.redirectToDefault();
    }
    if (pageProp === 'Admin_Check' && account.Has_Sub_Admin && !account.Is_Sub_Admin && listed) return true;
    // The account type settles only the checks that name no permission flag; a flag must still be set.
    if (ACCOUNT_TYPE_CHECKS.has(pageProp) && listed) return true;
    if (pageProp === 'Is_Active_Point_Shop' || pageProp === 'Is_Active_Point_Amount') {
      const eligible = !this.localStorage.getItem('Token') || !this.isLoggedIn() || listed;
      return flags[pageProp] === true && permission.Is_Active_Point_System && eligible
        ? true
        : this.redirectToDefault();
    }
    if (pageProp === 'My_Bets') {
      const accountMenu = this.appService.platformWebSetting.Account_Menu_Item_List ?? [];
      return accountMenu.includes('My_Bets') ? true : this.redirectToDefault();
    }
    if (pageProp === 'Can_Deposit_Withdraw') {
      return permission.Can_Deposit || permission.Can_Withdraw ? true : this.redirectToDefault();
    }
    if (pageProp === 'Can_FreeCoupon_Withdraw') {
      // The flag comes with the free-coupon settings, which load after the account: on a direct visit
      // the guard would otherwise refuse a player who may withdraw. Without the feature the settings
      // are never asked for, so there is nothing to wait for.
      if (permission.Is_FreeCoupon && permission.Can_Withdraw && this.appService.isUserLogin) {
        await this.promiseService.HasFreeCouponSettings;
      }
      return flags['canfreeCouponWithdraw'] === true && permission.Can_Withdraw && permission.Is_FreeCoupon
        ? true
        : this.redirectToDefault();
    }
    if (pageProp === 'Is_Casino_Category_Games') {
      const raw: unknown = route.params['id'];
      const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0;
      const flag = CASINO_CATEGORY_FLAGS[id];
      return flag && flags[flag] === true ? true : this.redirectToDefault();
    }
    if (SYSTEM_OR_PERMISSION_FLAGS.has(pageProp)) {
      return systemFlags[pageProp] === true || flags[pageProp] === true ? true : this.redirectToDefault();
    }
    if (flags[pageProp] === true) return this.syncSportBookMaker(route);
    if (pageProp === 'Can_View_Account_Preference') {
      return permission.Is_Self_Exclusion && account.Account_Type_ID === Account_Type.OnlineUser_8
        ? true
        : this.redirectToDefault();
    }
    if (pageProp === 'Is_Enable_Account_Verification') {
      return this.appService.systemSetting.Is_Enable_Account_Verification &&
        account.Account_Type_ID === Account_Type.OnlineUser_8
        ? true
        : this.redirectToDefault();
    }
    if (pageProp === 'No_Check') return true;
    return this.redirectToDefault();
  }

  /** The menu-list test of one name against the lists of the device's layout. */
  private isInMenus(name: string): boolean {
    const web = this.appService.platformWebSetting;
    const lacks = (list: Menu_List_Name): boolean => {
      const items = web[list];
      return Array.isArray(items) && !items.includes(name);
    };
    if (this.appService.Is_Mobile) {
      const inMobileMenus = MOBILE_MENU_LISTS.some((list) => (web[list] ?? []).includes(name));
      return inMobileMenus || !COMMON_MENU_LISTS.every(lacks);
    }
    return !DESKTOP_MENU_LISTS.every(lacks);
  }

  private listHoldsType(data: Guard_Route_Data): boolean {
    const types = data.Account_Type_ID;
    const type = this.appService.AccountData.Account_Type_ID;
    return Array.isArray(types) && type !== undefined && types.includes(type);
  }

  private isLoggedIn(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }

  /**
   * Redirects to the default page and refuses. When the default page is the address being decided (its
   * own checks failed), going there again would never end, so the navigation is only refused.
   */
  private redirectToDefault(): false {
    const target = this.defaultPage();
    if (this.router.serializeUrl(target) === this.lastURL) {
      const fallback = this.menuFallback();
      if (fallback) {
        this.fallbacksTried.add(fallback);
        this.navigate(fallback);
        return false;
      }
      // No page is left to go to: the visitor gets the start-up error instead of an empty page.
      console.warn('RouteGuard: the default page is refused by its own checks', this.lastURL);
      showStartupError(this.document, startupErrorTexts(this.translate));
      return false;
    }
    this.navigateToUrl(target);
    return false;
  }

  /**
   * The first page of the device's menus, in their order, not tried yet: names that no page carries
   * are skipped one by one, so a menu of a few unknown names still leads somewhere.
   */
  private menuFallback(): string | undefined {
    const web = this.appService.platformWebSetting;
    const lists = this.appService.Is_Mobile
      ? [...MOBILE_MENU_LISTS, ...COMMON_MENU_LISTS]
      : DESKTOP_MENU_LISTS;
    const current = this.lastURL.split('?')[0];
    for (const list of lists) {
      for (const name of web[list] ?? []) {
        const path = this.menuPages.get(SPIN_A_WHEEL_VARIANTS.includes(name) ? 'Spin_A_Wheel' : name);
        if (path && path !== current && !this.fallbacksTried.has(path)) return path;
      }
    }
    return undefined;
  }

  /** Menu name to the first page that carries it, for pages without parameters. */
  private get menuPages(): ReadonlyMap<string, string> {
    this.menuPageTable ??= menuPageTable(this.router.config, '');
    return this.menuPageTable;
  }
  private menuPageTable?: Map<string, string>;

  private defaultPage(): UrlTree {
    const permission = this.appService.permissionSetting;
    if (!this.appService.platformWebSetting.Is_Remove_Dashboard_Page) return this.router.createUrlTree(['/']);
    const pages: [boolean | undefined, string][] = [
      [permission.Is_PreMatch_Visible, '/sport/pregame'],
      [permission.Is_Live_Match_Visible, '/sport/live'],
      [permission.Is_Casino, '/casino/slot'],
      [permission.Is_LiveCasino, '/casino/live'],
      [permission.Is_VirtualSport, '/casino/virtual'],
    ];
    const page = pages.find(([flag]) => flag)?.[1];
    if (page) return this.router.createUrlTree([page]);
    if (permission.Is_Mini_Games) {
      const category = Casino_Game_Type.MiniGames_47;
      return this.router.createUrlTree(['/casino/category', category], {
        queryParams: { category },
        queryParamsHandling: 'merge',
      });
    }
    return this.router.createUrlTree(['/content/promotion']);
  }

  private navigate(path: string, queryParams?: Params): void {
    this.navigateToUrl(this.router.createUrlTree([path], { queryParams }));
  }

  private navigateToUrl(target: UrlTree): void {
    this.router
      .navigateByUrl(target)
      .catch((error: unknown) =>
        console.error('RouteGuard: navigation failed', this.router.serializeUrl(target), error),
      );
  }
}

function menuPageTable(
  routes: Routes,
  prefix: string,
  table = new Map<string, string>(),
): Map<string, string> {
  for (const route of routes) {
    const path = route.path ? `${prefix}/${route.path}` : prefix;
    const name: unknown = route.data?.['MenuName'];
    if (typeof name === 'string' && !path.includes(':') && !table.has(name)) table.set(name, path || '/');
    if (route.children) menuPageTable(route.children, path, table);
  }
  return table;
}

/** Splits a settings address at its first "?" into a path and its query parameters. */
function splitAddress(address: string): { path: string; queryParams: Params } {
  const index = address.indexOf('?');
  const path = index < 0 ? address : address.slice(0, index);
  const queryParams: Params = {};
  if (index >= 0) {
    new URLSearchParams(address.slice(index + 1)).forEach((value, key) => (queryParams[key] = value));
  }
  return { path, queryParams };
}

function hasQueryValue(params: Params): boolean {
  return Object.values(params).some((value: unknown) =>
    Array.isArray(value) ? value.some((item) => item !== '' && item != null) : value !== '' && value != null,
  );
}
