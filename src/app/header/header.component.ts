import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  NgZone,
  OnInit,
  Renderer2,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Event as RouterEvent, NavigationEnd, Router, RouterLink } from '@angular/router';
import { FULL_SCREEN_CHANGE_EVENTS, FullScreenService } from '@core/platform/full-screen.service';
import { LOCAL_STORAGE } from '@core/platform/browser.tokens';
import { Language_Model } from '@core/models/settings.models';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { HeaderStartGate } from '@core/services/header-start-gate.service';
import { inTurns } from '@core/utils/next-task';
import { ContestService } from '@promotions/contest.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { HeaderBalanceService } from './header-balance.service';
import { HeaderClockComponent } from './header-clock.component';
import { HeaderDialogService } from './header-dialog.service';
import { HeaderDialogsComponent } from './header-dialogs.component';
import { HeaderFragmentDirective } from './header-fragment.directive';
import { HeaderFragmentRegistry } from './header-fragment.registry';
import { HeaderDesktopRowsComponent } from './header-desktop-rows.component';
import { HeaderLayoutService } from './header-layout.service';
import { HeaderMenuService } from './header-menu.service';
import { HeaderNoticeBarComponent } from './header-notice-bar.component';
import { HeaderNoticesService } from './header-notices.service';
import { HeaderMenuListComponent } from './header-menu-list.component';
import { HeaderPhoneBarComponent } from './header-phone-bar.component';
import { HeaderPhoneBlocksComponent } from './header-phone-blocks.component';
import { HeaderPhoneStripsComponent } from './header-phone-strips.component';
import { HeaderRightPanelComponent } from './header-right-panel.component';
import { PanelFocusDirective } from './panel-focus.directive';
import { HeaderSidebarService } from './header-sidebar.service';
import { HeaderInboxService } from './header-inbox.service';
import { HeaderSwitchesService } from './header-switches.service';
import { HeaderTitleService } from './header-title.service';
import { HeaderWidgetsComponent } from './header-widgets.component';
import { SidebarBottomSectionComponent } from './sidebar-bottom-section.component';
import { SidebarMenuComponent } from './sidebar-menu.component';
import { SidebarTopSectionComponent } from './sidebar-top-section.component';
import { HeaderInboxComponent } from './header-inbox.component';
import { registrationOffers } from './sidebar-rules';

const BALANCE_REFRESH_DELAY_MS = 700;
const THEME_RECHECK_DELAY_MS = 3;

/**
 * The header above every page, placed once by the root component: the notice bar, the header bar (full or,
 * for a guest of a closed platform, the logo only), the phone panels, the vertical sidebar, the header's
 * dialogs and the one log-out prompt. It keeps the page-level marks the style sheets read (sidebar classes,
 * `--hdr`, side-column offsets) and follows route, balance, theme and sidebar events.
 */
@Component({
  selector: 'app-header',
  imports: [
    RouterLink,
    TranslatePipe,
    HeaderClockComponent,
    HeaderFragmentDirective,
    HeaderDialogsComponent,
    HeaderDesktopRowsComponent,
    HeaderPhoneBarComponent,
    HeaderWidgetsComponent,
    HeaderInboxComponent,
    HeaderNoticeBarComponent,
    SidebarBottomSectionComponent,
    SidebarMenuComponent,
    SidebarTopSectionComponent,
    HeaderMenuListComponent,
    HeaderPhoneBlocksComponent,
    HeaderPhoneStripsComponent,
    HeaderRightPanelComponent,
    PanelFocusDirective,
  ],
  providers: [
    HeaderBalanceService,
    HeaderInboxService,
    HeaderNoticesService,
    HeaderTitleService,
    HeaderFragmentRegistry,
    HeaderLayoutService,
    HeaderDialogService,
    HeaderSidebarService,
    HeaderMenuService,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, AfterViewInit {
  readonly router = inject(Router);
  readonly activatedRoute = inject(ActivatedRoute);
  readonly appService = inject(AppService);
  readonly authService = inject(AuthService);
  readonly changeDetector = inject(ChangeDetectorRef);
  readonly renderer = inject(Renderer2);
  readonly promiseService = inject(PromiseService);
  readonly contestService = inject(ContestService);
  readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly dialogService = inject(HeaderDialogService);
  readonly sidebar = inject(HeaderSidebarService);
  readonly menu = inject(HeaderMenuService);
  readonly inbox = inject(HeaderInboxService);
  readonly notices = inject(HeaderNoticesService);
  readonly switches = inject(HeaderSwitchesService);
  readonly balanceState = inject(HeaderBalanceService);
  private readonly title = inject(HeaderTitleService);
  private readonly layout = inject(HeaderLayoutService);
  private readonly injector = inject(Injector);
  private readonly fullScreen = inject(FullScreenService);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly doc = inject(DOCUMENT);
  private readonly localStorage = inject(LOCAL_STORAGE);
  /** The header's view is drawn a task after its start-up work, itself a task after the root's first render. */
  protected readonly drawn = signal(false);
  /** The header bar (desktop rows or phone bar), the heaviest part, is drawn a task after the rest. */
  protected readonly barDrawn = signal(false);
  /**
   * How many of the deferred parts (phone strips, widgets, phone blocks) may be drawn: one more a task,
   * once all their code is in. Drawn as they came, they made one long task. The notice bar is not among
   * them: it waits for its notices, and its code (with the markup sanitizer) for its first showing.
   */
  protected readonly partsDrawn = signal(0);
  /** The sidebar has made its layout decisions (or failed to). */
  private readonly sidebarStarted = new Deferred<void>();
  /** The first screen has been drawn with its data. */
  private readonly firstScreen = inject(FirstScreenService);
  private readonly startGate = inject(HeaderStartGate);
  protected readonly firstDataDrawn = this.firstScreen.dataDrawnSignal();

  readonly headerElement = viewChild<ElementRef<HTMLElement>>('headerElement');

  /** Long-lived subscriptions, released on destruction. */
  readonly subscriptions = new Subscription();
  readonly isRTL = this.doc.documentElement.dir === 'rtl';
  drawerPosition: 'left' | 'right' = 'right';
  currentYear = 0;
  help_Me_Route_URL = '';
  Desk_Header_General_Customer_Care_Items_Format = '';
  /** The customer-care format copied at the start, for the widgets. */
  readonly careFormatCopy = signal('');
  /** The state the other header parts read; the clock keeps its own time (`header-clock`). */
  readonly pageData = {
    /** Shared with the menus: until it is set every menu entry counts as visible. */
    isLoaded: this.menu.isLoaded,
    isFullScreen: signal(false),
    /** Shared with the account box of the phone's left panel. */
    isOpenBalanceMenu: this.balanceState.isOpenBalanceMenu,
    languageList: signal<Language_Model[]>([]),
  };
  /** True while the light theme is on. */
  readonly isDarkTheme = signal(true);
  /** False while a guest of a closed platform is held on the login page; renewed on router events. */
  readonly isClosedSystem = signal(this.appService.isClosedSystem);
  readonly Sidebar_Visible = computed(() => this.sidebar.settingsLoaded() && !!this.setting.Sidebar_Visible);
  readonly hasRightPanel = computed(
    () =>
      this.sidebar.settingsLoaded() && this.appService.Is_Mobile && !!this.setting.Mob_Is_Show_Right_Sidebar,
  );

  private readonly escapeListener = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.dialogService.onEscape();
  };
  private readonly onFullScreenEvent = (): void => this.onFullScreenChange();

  get setting() {
    return this.appService.platformWebSetting;
  }

  constructor() {
    if (this.appService.Is_Mobile) {
      // Only on phones with the right panel: every completed navigation closes it.
      void this.promiseService.HasAppWebSetting.then(() => {
        if (!this.setting.Mob_Is_Show_Right_Sidebar) return;
        this.subscriptions.add(
          this.router.events.subscribe((event) => this.sidebar.navigationInterceptor(event)),
        );
      });
    }
    this.destroyRef.onDestroy(() => this.tearDown());
  }

  ngOnInit(): void {
    // The header's start-up work runs in a task of its own, after the root's first render and before the
    // first navigation, which starts a task later.
    inTurns(this.destroyRef, [() => this.start(), () => this.drawn.set(true), () => this.drawBar()]);
  }

  /** The desktop rows, a chunk of their own, say themselves when they are drawn. */
  private drawBar(): void {
    this.barDrawn.set(true);
    if (this.isClosedSystem() && this.appService.Is_Desktop) return;
    afterNextRender(() => this.startGate.showBar(), { injector: this.injector });
  }

  /** Whatever happens here, the first navigation, which waits for the header's start, goes on. */
  private start(): void {
    try {
      this.startWork();
    } finally {
      this.startGate.open();
    }
  }

  private startWork(): void {
    this.drawPartsInTurn();
    this.appService.preRoute = this.doc.defaultView?.location.pathname ?? '';
    this.currentYear = new Date().getFullYear();
    this.doc.addEventListener('keydown', this.escapeListener);
    for (const name of FULL_SCREEN_CHANGE_EVENTS) this.doc.addEventListener(name, this.onFullScreenEvent);
    this.drawerPosition = this.isRTL ? 'left' : 'right';
    this.manageAllSubscription();
    this.switches.onInAppSportsbookChosen = () => {
      this.menu.getSportsPopularLeague();
      this.menu.getTopSports();
    };
    this.title.checkSwitchAtStart();
    if (this.appService.Theme) this.switches.setTheme(this.appService.Theme);
    void Promise.all([
      this.promiseService.HasAccountData,
      this.promiseService.HasAppWebSetting,
      this.promiseService.HasCasinoOtherMenuPermission,
    ]).then(() => this.runGatedBlock());
    void this.promiseService.HasAppWebSetting.then(() => this.notices.start());
    // The offers read the platform web settings, which may arrive after the account.
    void Promise.all([this.promiseService.HasAccountData, this.promiseService.HasAppWebSetting]).then(() =>
      this.registrationOffers(),
    );
    void Promise.all([this.promiseService.HasAppWebSetting, this.promiseService.HasAccountData]).then(
      () => {
        try {
          this.sidebar.start();
        } finally {
          this.sidebarStarted.resolve();
        }
      },
      // Without them the phone blocks still load, as the layout stays undecided.
      () => this.sidebarStarted.resolve(),
    );
    this.subscriptions.add(this.router.events.subscribe((event) => this.onRouterEvent(event)));
  }

  ngAfterViewInit(): void {
    const header = (): HTMLElement | undefined => this.headerElement()?.nativeElement;
    // Icons are drawn as pictures until then: the inliner's code, its sanitizer and the icon files stay
    // off the network until the first screen has its data.
    void this.firstScreen
      .whenDataDrawn()
      .then(() => this.zone.runOutsideAngular(() => void this.startSvgInlining()));
    this.layout.measureWhenReady(header);
    this.layout.watchDialogMasks();
    this.layout.hookSidebarScroll(
      () => this.sidebar.onSidebarScroll(),
      (cleanup) => (this.sidebar.sidebarScrollCleanup = cleanup),
    );
  }

  @HostListener('window:resize')
  onResize(): void {
    this.layout.updateHeaderHeight(() => this.headerElement()?.nativeElement);
    this.sidebar.onResize();
  }

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    this.sidebar.onDocumentClick(event, this.el.nativeElement);
  }

  /** F11 switches the header's full screen instead of the browser's own. */
  @HostListener('document:keydown', ['$event'])
  handleKeyboardEvent(event: KeyboardEvent): void {
    if (event.key !== 'F11') return;
    event.preventDefault();
    this.toggleFullScreen();
  }

  // ---- Full screen ----

  toggleFullScreen(): void {
    const next = !this.pageData.isFullScreen();
    this.pageData.isFullScreen.set(next);
    if (next) this.openfullScreen();
    else this.exitfullScreen();
  }

  openfullScreen(): void {
    this.fullScreen.enter();
  }

  exitfullScreen(): void {
    this.fullScreen.exit();
  }

  /** The flag follows the platform's state, also after a change made outside the header. */
  onFullScreenChange(): void {
    this.pageData.isFullScreen.set(this.fullScreen.isActive);
  }

  // ---- Log-out ----

  /** Asks first when the operator wants a warning; otherwise logs out at once. */
  doLogout(): void {
    if (this.setting.Is_Show_Warning_Popup_On_Logout) {
      this.appService.logoutPopupSignal.set(true);
    } else {
      this.appService.logoutPopupSignal.set(false);
      this.appService.doLogout();
    }
  }

  // ---- Layout services for the other header parts ----

  updateHeaderHeight(): void {
    this.layout.updateHeaderHeight(() => this.headerElement()?.nativeElement);
  }

  getSidebarTop(): void {
    this.layout.getSidebarTop();
  }

  /** The narrow minimal header's logo goes home by the menus' home rule. */
  onPhoneLogo(event: Event): void {
    event.preventDefault();
    this.menu.navigateHome();
  }

  // ---- Start-up ----

  private manageAllSubscription(): void {
    const app = this.appService;
    this.subscriptions.add(this.contestService.getActiveContest().subscribe());
    this.subscriptions.add(
      app.onBalanceUpdate.subscribe(() =>
        setTimeout(() => this.changeDetector.markForCheck(), BALANCE_REFRESH_DELAY_MS),
      ),
    );
    this.subscriptions.add(
      this.promiseService.onThemeChange.subscribe(() => {
        this.changeDetector.detectChanges();
        setTimeout(() => app.checkTheme(), THEME_RECHECK_DELAY_MS);
      }),
    );
    this.subscriptions.add(
      app.getLanguages().subscribe((list) => {
        this.pageData.languageList.set(list ?? []);
        // Who asks decides the request and the teaser: the account comes first.
        void this.promiseService.HasAccountData.then(() => this.loadReferEarnSettingData());
      }),
    );
  }

  /** Also opens the gate that the route guard's refer-and-earn rule waits for. */
  private loadReferEarnSettingData(): void {
    this.subscriptions.add(
      this.appService.loadReferEarnSettingData().subscribe((setting) => {
        const app = this.appService;
        // The refer-and-earn switch arrives with this setting; the menus show or hide their entries by it.
        this.menu.onPermissionsChanged();
        this.notices.offerReferAndEarn(
          !!app.permissionSetting.Is_ReferEarn && !!setting.Is_Show_REA_Notification,
        );
      }),
    );
  }

  private runGatedBlock(): void {
    const app = this.appService;
    app.checkTheme();
    this.switches.setTheme(app.Theme);
    this.pageData.isOpenBalanceMenu.set(!!this.setting.Mob_Is_Balance_Details_Default_Expanded);
    this.Desk_Header_General_Customer_Care_Items_Format =
      this.setting.Desk_Header_General_Customer_Care_Items_Format ?? '';
    this.careFormatCopy.set(this.Desk_Header_General_Customer_Care_Items_Format);
    this.isDarkTheme.set(!app.isDarktheme);
    this.menu.generateDesktopAndMobileMenuItems();
    this.help_Me_Route_URL = this.menu.help_Me_Route_URL;
    this.menu.loadSidebarLists();
    this.pageData.isLoaded.set(true);
    this.inbox.userNotificationDetails();
  }

  private registrationOffers(): void {
    const app = this.appService;
    const query = new URLSearchParams(this.doc.defaultView?.location.search ?? '');
    const offer = registrationOffers({
      openOnRedirect: this.setting.Is_Open_Direct_Registration_Popup_When_Redirect,
      openOnFirstLoad: this.setting.Show_Registration_Popup_On_First_Load,
      hasReferralCookie: app.getCookie('referralId') !== null,
      canRegister: app.systemSetting.Can_Registration,
      isGuest: !app.isUserLogin,
      resetToken: query.get('rp'),
      redirectPopupStored: this.localStorage.getItem('openRedirectRegisterPopup'),
    });
    if (offer.deleteReferralCookie) app.delete_cookie('referralId');
    if (!offer.openRegister) return;
    this.authService.openRegisterModal();
    // A phone gets the registration page, which has no dialog to close: the offer counts as made, or
    // every later visit would be sent there again.
    if (app.Is_Mobile) this.localStorage.setItem('openRedirectRegisterPopup', 'false');
  }

  private onRouterEvent(event: RouterEvent): void {
    this.isClosedSystem.set(this.appService.isClosedSystem);
    if (event instanceof NavigationEnd) {
      this.sidebar.onNavigationEnd();
      if (this.appService.Is_Desktop && this.sidebar.isSidebarView()) this.layout.getSidebarTop();
    }
    this.dialogService.checkRouteLoinAndRegister();
  }

  private drawPartsInTurn(): void {
    const parts = [
      // A desktop draws no phone strips.
      this.appService.Is_Desktop ? Promise.resolve() : import('./header-phone-strips.component'),
      import('./header-widgets.component'),
      // Their blocks are drawn by the phone bar and the vertical sidebar only.
      this.sidebarStarted.promise.then(() =>
        this.phoneBlocksShown() ? import('./header-phone-blocks.component') : undefined,
      ),
    ];
    // The theme switch's kit code (with the forms package) loads once the first screen has its data; its
    // block shows a look-alike until then.
    void this.firstScreen
      .whenDataDrawn()
      .then(() =>
        Promise.all([import('primeng/toggleswitch'), import('@core/directives/kit-value.directive')]),
      )
      .catch((error: unknown) => console.error('HeaderComponent: the theme switch failed to load', error));
    // The account menu, a block of the widgets, loads with them for a logged-in user only.
    const accountInfo = this.appService.isUserLogin ? import('./header-account-info.component') : undefined;
    void Promise.all([...parts, accountInfo])
      .catch((error: unknown) => console.error('HeaderComponent: a part failed to load', error))
      .then(() =>
        inTurns(
          this.destroyRef,
          parts.map((_, part) => () => this.partsDrawn.set(part + 1)),
        ),
      );
  }

  /** Whether the phone bar or the vertical sidebar may draw the phone blocks. */
  protected phoneBlocksShown(): boolean {
    return !this.appService.Is_Desktop || this.sidebar.isSidebarView();
  }

  /** The inliner and its sanitizer load once the first screen has its data, outside the first download. */
  private async startSvgInlining(): Promise<void> {
    try {
      const { SvgInlinerService } = await import('./svg-inliner.service');
      this.injector.get(SvgInlinerService).start(() => this.setting.CDN_Configuration?.CDN_Url);
    } catch (error) {
      console.error('HeaderComponent: SVG inlining failed to start', error);
    }
  }

  private tearDown(): void {
    try {
      this.subscriptions.unsubscribe();
      this.doc.removeEventListener('keydown', this.escapeListener);
      for (const name of FULL_SCREEN_CHANGE_EVENTS)
        this.doc.removeEventListener(name, this.onFullScreenEvent);
      this.sidebar.sidebarScrollCleanup?.();
      this.sidebar.sidebarScrollCleanup = undefined;
    } catch (error) {
      console.error('HeaderComponent: tear-down failed', error);
    }
  }
}
