import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { Subscription } from 'rxjs';
import { desktopSidebarRule, flyoutPlacement, isSportListUrl, sidebarStartup } from './sidebar-rules';

const HAMBURGER = '.header-hammenu';
const FOOTER_HAMBURGER = '.footer-hammenu';

/**
 * The header's sidebar and phone panels: the vertical sidebar layout and its open state (shared with the
 * footer and the laptop overlay through `AppService`), the body classes the style sheets read, and the
 * two phone side panels. Provided by the header.
 */
@Injectable()
export class HeaderSidebarService {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly subscriptions = new Subscription();

  /** The platform web settings have arrived; the layout decisions wait for them. */
  readonly settingsLoaded = signal(false);
  /** The vertical sidebar layout is in use. */
  readonly isSidebarView = signal(true);
  /** The shared open state of the sidebar. */
  readonly isSidebarOpen = signal(this.appService.currentSidebarState);
  readonly isSidebarCollapsed = computed(() => this.isSidebarView() && !this.isSidebarOpen());
  /** The user opened the desktop sidebar on a sport list; later sport lists keep it open. */
  isSidebarMenuallyOpen = false;
  readonly isLeftMenu = signal(false);
  readonly isVisibleLeftMenu = signal(false);
  readonly isRightMenu = signal(false);
  readonly isVisibleRightMenu = signal(false);
  isRightNotification = false;
  readonly isOpenTelegram = signal(false);
  readonly isOpenWhatsApp = signal(false);
  readonly isOpenNavigatorMenu = signal(true);
  readonly isOpenSportMenu = signal(true);
  readonly isOpenCasinoMenu = signal(true);
  readonly isOpenOtherMenu = signal(true);
  /** A desktop narrower than 1439 px, where the sidebar overlays the page; renewed on resize. */
  readonly isLaptop = signal(this.appService.Is_Laptop);
  /** The open sub-list of the sidebar (one at a time), by its entry's key; null when none is open. */
  readonly openSubmenu = signal<string | null>(null);
  /** The live bingo heading's own mark (its wrapper's "open-submenu"), flipped by the heading only. */
  readonly liveBingoOpen = signal(false);
  /** Where the open fly-out of the collapsed rail stands; null in the expanded sidebar. */
  readonly flyoutPlace = signal<{ top: number; maxHeight: number } | null>(null);
  /** Removes the sidebar scroll listener. */
  sidebarScrollCleanup?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  private get Sidebar_Visible(): boolean {
    return !!this.appService.platformWebSetting.Sidebar_Visible;
  }

  /** The layout decisions of the start-up, once settings and account are known. */
  start(): void {
    const app = this.appService;
    const setting = app.platformWebSetting;
    const decision = sidebarStartup(
      setting.Sidebar_Visible,
      app.SidebarView,
      setting.Desk_Header_Master_Section,
    );
    if (decision.sidebarViewPreference !== app.SidebarView) app.SidebarView = decision.sidebarViewPreference;
    this.isSidebarView.set(decision.isSidebarView);
    setting.Desk_Header_Master_Section = decision.masterSection;
    if (decision.clearSidebarMarks) {
      this.bodyClass('appSidebarExpand', false);
      this.bodyClass('appSidebarVisible', false);
      this.hamburgerClass(FOOTER_HAMBURGER, false);
    }
    if (decision.storePreference) app.updateLocalPreference(app.localPreference);
    if (decision.isSidebarView) this.bodyClass('appSidebarVisible', true);
    if (app.Is_Desktop && decision.isSidebarView && !app.Is_Laptop) {
      const address = this.window.location.href;
      if (isSportListUrl(address)) {
        this.bodyClass('appSidebarExpand', false);
        this.hamburgerClass(FOOTER_HAMBURGER, false);
        app.closeSidebar();
      } else if (this.router.url.endsWith('/')) {
        this.bodyClass('appSidebarExpand', true);
        app.openSidebar();
      }
    }
    this.subscriptions.add(app.sidebarState$.subscribe((open) => this.onSidebarState(open)));
    this.settingsLoaded.set(true);
  }

  /** The desktop sidebar rule after each completed navigation, in the sidebar view only. */
  onNavigationEnd(): void {
    const app = this.appService;
    if (!this.settingsLoaded() || !app.Is_Desktop || !this.isSidebarView()) return;
    const step = desktopSidebarRule(this.router.url, app.Is_Laptop, this.isSidebarMenuallyOpen);
    this.isSidebarMenuallyOpen = step.isSidebarMenuallyOpen;
    if (step.action === 'open') app.openSidebar();
    else if (step.action === 'close') app.closeSidebar();
  }

  onResize(): void {
    this.isLaptop.set(this.appService.Is_Laptop);
  }

  // ---- Sidebar ----

  /** The collapse toggle and the laptop overlay. */
  showSidebar(): void {
    this.appService.toggleSidebar();
    const url = this.router.url;
    this.isSidebarMenuallyOpen =
      !this.isSidebarMenuallyOpen &&
      this.appService.currentSidebarState &&
      (url.includes('/sport') || url.includes('/live'));
    this.resetAllSidebarDropdownStyles();
  }

  closeAllSidebarSubmenus(): void {
    this.openSubmenu.set(null);
    this.flyoutPlace.set(null);
  }

  /**
   * Opens or closes an entry's sub-list; in the collapsed rail the fly-out is placed beside the rail,
   * level with the entry and inside the window.
   */
  toggleCollapsedSubmenu(key: string, event: Event | undefined, lineCount: number): void {
    if (this.openSubmenu() === key) {
      this.closeAllSidebarSubmenus();
      return;
    }
    this.openSubmenu.set(key);
    this.isOpenTelegram.set(false);
    this.isOpenWhatsApp.set(false);
    const trigger = event?.currentTarget instanceof Element ? event.currentTarget : null;
    this.flyoutPlace.set(
      this.isSidebarCollapsed() && trigger
        ? flyoutPlacement(trigger.getBoundingClientRect().top, this.window.innerHeight, lineCount)
        : null,
    );
  }

  /** A contact dropdown's head: flips its list, closes the other one; the click goes no further. */
  toggleSidebarDropdown(kind: 'telegram' | 'whatsapp', event: Event, lineCount: number): void {
    event.stopPropagation();
    const [mine, other] =
      kind === 'telegram'
        ? [this.isOpenTelegram, this.isOpenWhatsApp]
        : [this.isOpenWhatsApp, this.isOpenTelegram];
    mine.update((open) => !open);
    other.set(false);
    this.openSubmenu.set(null);
    const trigger = event.currentTarget instanceof Element ? event.currentTarget : null;
    this.flyoutPlace.set(
      mine() && this.isSidebarCollapsed() && trigger
        ? flyoutPlacement(trigger.getBoundingClientRect().top, this.window.innerHeight, lineCount)
        : null,
    );
  }

  resetAllSidebarDropdownStyles(): void {
    this.document
      .querySelectorAll<HTMLElement>('.social-link-dropdown, .submenu-main, .sub-menu-dropdown')
      .forEach((list) => {
        list.style.top = '';
        list.style.maxHeight = '';
      });
  }

  /**
   * Closes the contact dropdowns on a click outside them, and the collapsed rail's fly-outs on a click
   * outside the header.
   */
  onDocumentClick(event: MouseEvent, host?: Element): void {
    const target = event.target instanceof Element ? event.target : null;
    if (this.isSidebarCollapsed() && host && !(target && host.contains(target)))
      this.closeAllSidebarSubmenus();
    if ((this.isOpenTelegram() || this.isOpenWhatsApp()) && !target?.closest('.side-social-dropdown-part')) {
      this.isOpenTelegram.set(false);
      this.isOpenWhatsApp.set(false);
    }
  }

  /** While collapsed, scrolling the sidebar closes its contact dropdowns. */
  onSidebarScroll(): void {
    if (!this.isSidebarCollapsed()) return;
    this.closeAllSidebarSubmenus();
    this.isOpenTelegram.set(false);
    this.isOpenWhatsApp.set(false);
  }

  // ---- Phone panels ----

  /** Applies the flipped `isLeftMenu`. */
  showLeftMenu(): void {
    const open = this.isLeftMenu();
    if (open) this.bodyClass('notifisidebar-visible', false);
    this.bodyClass('sidebar-visible', open);
    this.hamburgerClass(HAMBURGER, open);
    this.isVisibleLeftMenu.set(open);
  }

  toggleLeftMenu(): void {
    this.isLeftMenu.update((open) => !open);
    this.showLeftMenu();
  }

  hideLeftMenu(): void {
    const app = this.appService;
    this.closeAllSidebarSubmenus();
    if (app.Is_Mobile) {
      this.bodyClass('sidebar-visible', false);
      this.hamburgerClass(HAMBURGER, false);
      this.isVisibleLeftMenu.set(false);
      this.isLeftMenu.set(false);
      this.isRightNotification = false;
      this.bodyClass('notifisidebar-visible', false);
      if (this.Sidebar_Visible) app.closeSidebar();
    }
    if (app.Is_Laptop) app.closeSidebar();
  }

  /** Applies the flipped `isRightMenu`. */
  showRightMenu(): void {
    const open = this.isRightMenu();
    if (open) this.bodyClass('notifisidebar-visible', false);
    this.bodyClass('rightsidebarvisible', open);
    this.isVisibleRightMenu.set(open);
  }

  toggleRightMenu(): void {
    this.isRightMenu.update((open) => !open);
    this.showRightMenu();
  }

  hideRightMenu(): void {
    const app = this.appService;
    if (app.Is_Mobile) {
      this.bodyClass('rightsidebarvisible', false);
      this.isVisibleRightMenu.set(false);
      this.isRightMenu.set(false);
      this.isRightNotification = false;
      this.bodyClass('notifisidebar-visible', false);
      if (this.Sidebar_Visible) app.closeSidebar();
    }
    if (app.Is_Laptop) app.closeSidebar();
  }

  navigationInterceptor(event: RouterEvent): void {
    if (event instanceof NavigationEnd) this.hideRightMenu();
  }

  private onSidebarState(open: boolean): void {
    this.closeAllSidebarSubmenus();
    this.isSidebarOpen.set(open);
    this.bodyClass('appSidebarExpand', open);
    this.hamburgerClass(FOOTER_HAMBURGER, open);
    if (!open) {
      this.isOpenNavigatorMenu.set(true);
      this.isOpenSportMenu.set(true);
      this.isOpenCasinoMenu.set(true);
      this.isOpenOtherMenu.set(true);
    }
  }

  private bodyClass(name: string, on: boolean): void {
    this.document.body.classList.toggle(name, on);
  }

  /** A missing hamburger (the minimal header has none) changes nothing. */
  private hamburgerClass(selector: string, on: boolean): void {
    this.document.querySelector(selector)?.classList.toggle('is-active', on);
  }
}
