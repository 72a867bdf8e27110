import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  NgZone,
  OnDestroy,
  OnInit,
  Renderer2,
  RendererFactory2,
  inject,
  output,
  computed,
  signal,
  Type,
  ViewContainerRef,
  effect,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { DbService } from '@core/cache/db.service';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Casino_Page_Type } from '@core/enums/casino.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { CLOCK, WINDOW } from '@core/platform/browser.tokens';
import { LiveChatWidgets } from '@core/platform/live-chat';
import { Deferred } from '@core/promise/deferred';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { TranslationVersionService } from '@core/pipes/translation-version.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { utcOffsetText } from '@core/services/time-zone-text';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { distinctUntilChanged, firstValueFrom, map, skip } from 'rxjs';
import { FooterComponentModel } from './footer-component.model';
import { FooterContentPages, PAGE_CONTENT_KEY } from './footer-content-pages';
import { FooterDeferredComponent } from './footer-deferred.component';
import { FooterHost } from './footer-host';
import { formatRouterLink } from '@core/utils/markup-text';
import { afterThisTask } from '@core/utils/next-task';
import { namesTrademark, rewriteFooterLists } from './footer-content.rules';
import { Footer_Sponsor, GUEST_HELP, USER_HELP, buildFooterSponsor } from './footer-items';
import { footerMenuEntry, isActiveMenuRoute, isMenuEntryVisible } from './footer-menu.rules';
import { loadFooterMobile } from './footer-mobile-chunk';
import { Menu_Item_Model } from './menu-item.model';

dayjs.extend(utc);

/** The memo key under which other screens read the content pages. */
export { PAGE_CONTENT_KEY };
const SEAL_SCRIPT_DELAY_MS = 1000;
/** The longest the footer's blocks wait for an idle moment once the first screen has its data. */
export const FOOTER_IDLE_TIMEOUT_MS = 3000;
/** A scroll of the page or of one of its panels, or a wheel turn, shows the footer's blocks early. */
const EARLY_SHOW_EVENTS = ['scroll', 'wheel'] as const;

/**
 * The page footer: loads the operator's content pages for every screen, builds the mobile menu bar,
 * rewrites the configured link lists once, runs the back-to-top button, and puts the operator's
 * live-chat widget on the page. It lives as long as the page; what only its blocks below the page ask
 * of it is `FooterBlocks`, which comes with them.
 */

@Component({
  selector: 'app-footer',
  imports: [TranslatePipe, FooterDeferredComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  providers: [{ provide: FooterHost, useExisting: FooterComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent implements FooterHost, OnInit, AfterViewInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly appService = inject(AppService);
  /** The sportsbook as the shell sees it: slip count, slip panel and its toggle. */
  readonly sportsService = inject(SportsbookLink);
  readonly httpService = inject(HttpService);
  readonly mappingService = inject(MappingService);
  readonly promiseService = inject(PromiseService);
  readonly dbService = inject(DbService);
  private readonly router = inject(Router);
  private readonly rendererFactory = inject(RendererFactory2);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly clock = inject(CLOCK);
  private readonly liveChat = inject(LiveChatWidgets);
  private readonly firstScreen = inject(FirstScreenService);
  /** The phone's menu bar is drawn a task after the footer's own start-up work. */
  protected readonly menuBarDrawn = afterThisTask();
  /** The phone footer's component, once its chunk is in; a desktop never asks for it. */
  protected readonly phoneFooter = signal<Type<unknown> | undefined>(undefined);
  private readonly phoneFooterHost = viewChild('phoneFooterHost', { read: ViewContainerRef });
  private destroyed = false;
  private readonly contentPages = new FooterContentPages(this, () => this.destroyed);
  readonly win = inject(WINDOW);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly redraws = signal(0);
  private readonly names = inject(TranslationVersionService).version;
  /** Grows with the footer's own redraws and with every change of the translations. */
  readonly drawn = computed(() => this.redraws() + this.names());
  private readonly shown = signal(false);
  readonly contentShown = this.shown.asReadonly();
  private readonly contentOnPage = new Deferred<void>();

  /** Emitted once after the first render, so that the root can measure the footer. */
  readonly onInit = output<void>();

  theme = 'dark';
  footerComponentModel = new FooterComponentModel(this.win);
  /** The licence seals of the operator, as markup. */
  sealLicencesItems: string[] = [];
  renderer!: Renderer2;
  /** The pending hide of the back-to-top button. */
  isScrolling: ReturnType<typeof setTimeout> | undefined;
  /** The full page address when the footer started. */
  url = '';

  private sealTimer: ReturnType<typeof setTimeout> | undefined;
  /** The pending look at the scroll position: reading the page's height per scroll event laid it out each time. */
  private scrollFrame = 0;
  private readonly onScroll = (): void => {
    if (this.scrollFrame) return;
    this.scrollFrame = this.win.requestAnimationFrame(() => {
      this.scrollFrame = 0;
      this.onWindowScroll();
    });
  };

  constructor() {
    // The phone footer is made where its place is drawn, once its code is in.
    effect(() => {
      const host = this.phoneFooterHost();
      const phone = this.phoneFooter();
      if (host && phone && host.length === 0) host.createComponent(phone);
    });
  }

  ngOnInit(): void {
    if (!this.appService.Is_Desktop) this.loadPhoneFooter();
    this.theme = this.themeName();
    this.url = this.appService.Current_URL;
    this.footerComponentModel.currentYear = new Date(this.clock()).getFullYear();
    this.renderer = this.rendererFactory.createRenderer(null, null);
    this.bindTimeZones();
    void this.finishAfterStartUp();
    this.footerComponentModel.subscriptions.add(
      this.promiseService.onThemeChange.subscribe(() => {
        this.appService.checkTheme();
        this.theme = this.themeName();
        this.redraw();
      }),
    );
    // The phone's menu bar shows the balance.
    this.footerComponentModel.subscriptions.add(
      this.appService.onBalanceUpdate.subscribe(() => this.redraw()),
    );
    // The sidebar entry follows the sidebar view, which the header's start-up may choose after this.
    this.footerComponentModel.subscriptions.add(
      this.appService.preferenceSubject
        .pipe(
          map((preference) => !!preference.SidebarView),
          distinctUntilChanged(),
          skip(1),
        )
        .subscribe(() => {
          this.bindMenuList();
          this.redraw();
        }),
    );
    // The active links follow the address.
    this.footerComponentModel.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) this.redraw();
      }),
    );
    // The vendor's chat scripts are no part of the first screen: asked and run once it has its data.
    void this.firstScreen.whenDataDrawn().then(() => this.getChatScript());
    void this.bindPageContent();
    void this.promiseService.HasAccountData.then(() => {
      this.footerComponentModel.help_Me_Route_URL = this.isLoggedIn ? USER_HELP : GUEST_HELP;
      this.redraw();
    });
    this.bindMenuList();
    this.zone.runOutsideAngular(() => this.win.addEventListener('scroll', this.onScroll, { passive: true }));
    void this.firstScreen.whenDataDrawn().then(() => this.whenIdle(() => this.showContent()));
    // A reader on the way down (the page or any panel of it) gets the blocks at once.
    this.zone.runOutsideAngular(() => {
      for (const kind of EARLY_SHOW_EVENTS) {
        this.win.addEventListener(kind, this.onEarlyScroll, { capture: true, passive: true });
      }
    });
  }

  private loadPhoneFooter(): void {
    loadFooterMobile()
      .then((phone) => {
        if (!this.destroyed) this.phoneFooter.set(phone);
      })
      .catch((error: unknown) => console.error('FooterComponent: the phone footer failed to load', error));
  }

  /**
   * Draws the blocks below the page (links, sponsors, licences and the provider and payment pictures).
   * Done once; later calls do nothing.
   */
  showContent(): void {
    if (this.destroyed || this.shown()) return;
    this.shown.set(true);
    this.stopEarlyScroll();
    this.redraw();
    this.contentOnPage.resolve();
  }

  private readonly onEarlyScroll = (): void => this.zone.run(() => this.showContent());

  private stopEarlyScroll(): void {
    for (const kind of EARLY_SHOW_EVENTS) {
      this.win.removeEventListener(kind, this.onEarlyScroll, { capture: true });
    }
  }

  private whenIdle(run: () => void): void {
    const win = this.win as Window & Partial<Pick<Window, 'requestIdleCallback'>>;
    const inZone = (): void => this.zone.run(run);
    this.zone.runOutsideAngular(() => {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(inZone, { timeout: FOOTER_IDLE_TIMEOUT_MS });
      } else {
        setTimeout(inZone, 0);
      }
    });
  }

  ngAfterViewInit(): void {
    this.onInit.emit();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.win.removeEventListener('scroll', this.onScroll);
    if (this.scrollFrame) this.win.cancelAnimationFrame(this.scrollFrame);
    this.stopEarlyScroll();
    clearTimeout(this.isScrolling);
    clearTimeout(this.sealTimer);
    try {
      this.footerComponentModel.subscriptions.unsubscribe();
    } catch (error) {
      console.error('Error in Footer Component ngOnDestroy: ', error);
    }
  }

  // ---- Content pages ----

  /** Loads the content pages and publishes them under "pageContent"; resolves `HasContentPageData`. */
  bindPageContent(): Promise<void> {
    return this.contentPages.load();
  }

  /** Link of a content page by its name. */
  formatRouterLink(name: string): string {
    return formatRouterLink(name);
  }

  /** Whether a footer or sidebar list names the trademark page. */
  get checkTrademarkPermission(): boolean {
    return namesTrademark(this.appService.platformWebSetting);
  }

  // ---- Link lists ----

  /**
   * Rewrites the footer link lists in the shared settings record: help items of a logged-in ticket
   * user lead to the ticket page, the statistics item gets the language code, and affiliate items go
   * when there is no affiliate site.
   */
  Modify_Footer_Section_Items(): void {
    const anyList = rewriteFooterLists(this.appService.platformWebSetting, {
      loggedIn: this.isLoggedIn,
      tickets: !!this.appService.permissionSetting.Is_Ticket_System,
      languageCode: this.appService.selectedLang.Language_Code ?? '',
    });
    if (anyList && this.isLoggedIn && this.url.includes(GUEST_HELP))
      void this.router.navigateByUrl(USER_HELP);
  }

  /** The sponsor records of `Footer_Sponsors_Section_Items`, in order. */
  footerSponsors(): Footer_Sponsor[] {
    const setting = this.appService.platformWebSetting;
    const base = `${setting.CDN_Configuration?.CDN_Url ?? ''}${this.footerComponentModel.Footer_Images_Path}`;
    return (setting.Footer_Sponsors_Section_Items ?? []).map((item) =>
      buildFooterSponsor(item, base, setting.App_Version ?? ''),
    );
  }

  // ---- Menu bar ----

  /** Whether a menu entry is the open page. */
  checkIfActiveRoute(name: string): boolean {
    return isActiveMenuRoute(name, {
      currentUrl: this.appService.Current_URL,
      routerUrl: this.router.url,
      slipShown: this.sportsService.isVisibleBetSlip(),
      ticketSystem: !!this.appService.permissionSetting.Is_Ticket_System,
      helpUrl: this.footerComponentModel.help_Me_Route_URL,
    });
  }

  /** The products behind the sport and casino entries must be switched on. */
  getMenuVisibility(entry: Menu_Item_Model): boolean {
    return isMenuEntryVisible(entry, this.appService.permissionSetting);
  }

  /** After a menu bar entry's own action: close the side menus and the slip, open the chat for support. */
  hideLeftMenu(entry: Menu_Item_Model): void {
    this.document.documentElement.classList.remove('SidebarVisible');
    if (entry.Name === 'Live_Support') this.openLiveSupport();
    if (
      entry.Name !== 'SidebarMenu' &&
      this.appService.Is_Mobile &&
      this.appService.platformWebSetting.Sidebar_Visible
    ) {
      this.appService.closeSidebar();
    }
    if (this.sportsService.isVisibleBetSlip() && entry.Name !== 'Bet_Slip')
      this.sportsService.isVisibleBetSlip.set(false);
  }

  // ---- Page controls ----

  scrollTop(): void {
    this.win.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
  }

  /** Draws the footer and its views again after a change they show. */
  redraw(): void {
    this.redraws.update((n) => n + 1);
    this.changeDetector.markForCheck();
  }

  /** Shows the back-to-top button for a while once the page is scrolled past two thirds of a long page. */
  onWindowScroll(): void {
    const root = this.document.documentElement;
    const height = root.scrollHeight;
    const visible = root.clientHeight;
    const offset = root.scrollTop || this.document.body.scrollTop;
    const button = this.document.querySelector('.backto-top');
    if (height > 2 * visible && (offset / (height - visible)) * 100 > 65) {
      button?.classList.add('show');
      clearTimeout(this.isScrolling);
      this.isScrolling = setTimeout(
        () => button?.classList.remove('show'),
        this.appService.Is_Desktop ? 3000 : 5000,
      );
    } else {
      button?.classList.remove('show');
    }
  }

  // ---- Live chat ----

  /**
   * Loads the operator's chat markup once and puts its scripts on the page; resolves
   * `HasChatScriptLoaded` once, with whether anything was inserted.
   */
  async getChatScript(): Promise<boolean> {
    let markup = '';
    try {
      const res = await firstValueFrom(
        this.httpService.ExecuteAPI<unknown>(ApiEndpoint.Get_Chat_Script_AD047, undefined, {
          priority: 'low',
        }),
      );
      if (res.Status === Response_Status.Success && typeof res.Data === 'string' && res.Data.trim())
        markup = res.Data;
    } catch (error) {
      console.error('FooterComponent: chat script failed', error);
    }
    const inserted = markup !== '' && this.loadScriptIntoBody(markup) > 0;
    if (inserted) {
      const setting = this.appService.platformWebSetting;
      if (
        this.appService.Is_Mobile &&
        this.liveChat.hasMobileHideMarker(markup) &&
        !setting.Mob_Is_ChatScript_ThirdParty_Icon_Visible
      ) {
        this.hideChatScriptWidget(markup);
      }
      if (markup.includes('supsis') && this.isLoggedIn)
        this.liveChat.handUserToSupsis(this.appService.AccountData);
    }
    this.promiseService._chatScriptLoadedPromise.resolve(inserted);
    return inserted;
  }

  /** Puts the script elements of the chat markup on the page; returns how many. */
  loadScriptIntoBody(markup: string): number {
    return this.liveChat.insertScripts(markup, this.renderer);
  }

  /** Hides the vendor's floating chat button on phones. */
  hideChatScriptWidget(markup: string): void {
    this.liveChat.hideWidget(markup, this.appService.Is_Mobile);
  }

  /** Opens the chat widget that is on the page. */
  openLiveSupport(): void {
    this.liveChat.open();
  }

  // ---- View helpers ----

  /** The home bet-slip bar: selections on the site root of the in-app sportsbook. */
  showHomeBetSlipBar(): boolean {
    const p = this.appService.permissionSetting;
    return (
      this.appService.isPopularAutoPrematchComponentActiveAndLoaded &&
      this.sportsService.BetSlipCount > 0 &&
      this.isSiteRoot() &&
      this.appService.BookMaker_ID !== System_Bookmakers.DG_Digitain_95 &&
      !!(p.Is_PreMatch_Visible || p.Is_Live_Match_Visible)
    );
  }

  /** The TN theme's bet-slip bar on phones, on sport and my-bets pages while the slip is closed. */
  showTnBetSlipBar(): boolean {
    const address = this.appService.Current_URL;
    return (
      this.appService.platformWebSetting.SportBook_Theme === 'TN' &&
      this.appService.Is_Mobile &&
      this.sportsService.BetSlipCount > 0 &&
      !address.includes('/esport') &&
      (address.includes('/sport') || address.includes('/account/mybets')) &&
      this.appService.BookMaker_ID !== System_Bookmakers.DG_Digitain_95 &&
      !this.sportsService.isVisibleBetSlip()
    );
  }

  private get isLoggedIn(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }

  private themeName(): string {
    return this.appService.Theme === 'dark-mode' ? 'dark' : 'light';
  }

  private isSiteRoot(): boolean {
    try {
      const address = new URL(this.appService.Current_URL);
      return address.pathname === '/' && address.search === '' && address.hash === '';
    } catch {
      return false;
    }
  }

  /** The waits of start-up, in order: settings, languages, then the content pages. */
  private async finishAfterStartUp(): Promise<void> {
    try {
      await this.promiseService.HasAppWebSetting;
      this.appService.checkTheme();
      this.theme = this.themeName();
      const seals = this.appService.platformWebSetting.Seal_Licences_Section_Items;
      if (seals?.length) {
        this.sealLicencesItems = [...seals];
        // The seal widgets start once their markup is on the page.
        void this.contentOnPage.promise.then(() => {
          if (this.destroyed) return;
          this.sealTimer = setTimeout(() => this.appService.initExternalScripts(), SEAL_SCRIPT_DELAY_MS);
        });
      }
      this.redraw();
      await this.promiseService.HasLanguageData;
      this.Modify_Footer_Section_Items();
      this.redraw();
      await this.promiseService.HasContentPageData;
      this.contentPages.finish();
      this.redraw();
    } catch (error) {
      console.error('FooterComponent: start-up failed', error);
    }
  }

  /**
   * The time-zone entries. Reading every named zone's offset costs about a second of a phone's main
   * thread and nothing on the first screen shows the list, so its code comes once the first screen has
   * its data and the list is built when first read; an empty preference is filled at once from the
   * browser zone's offset alone.
   */
  private bindTimeZones(): void {
    const intl = Intl as { supportedValuesOf?: unknown };
    const now = this.clock();
    // The browser zone's offset now, which its offset name and the date library give for it too.
    if (!this.appService.TimeZone && typeof intl.supportedValuesOf === 'function') {
      this.appService.TimeZone = utcOffsetText(-new Date(now).getTimezoneOffset());
    }
    this.firstScreen
      .whenDataDrawn()
      .then(() => import('./footer-time-zones'))
      .then(({ timeZoneEntries }) => {
        if (!this.destroyed) this.footerComponentModel.buildTimeZones = () => timeZoneEntries(now, dayjs);
      })
      .catch((error: unknown) => console.error('FooterComponent: time zones failed', error));
  }

  /** The menu bar entries of `Mob_Footer_Menu_List`, by the state at start and again when the sidebar view changes. */
  private bindMenuList(): void {
    const names = this.appService.platformWebSetting.Mob_Footer_Menu_List;
    if (!names) return;
    this.footerComponentModel.menuList = names.flatMap((name) => {
      const entry = this.menuEntry(name);
      return entry ? [entry] : [];
    });
  }

  private menuEntry(name: string): Menu_Item_Model | undefined {
    const app = this.appService;
    return footerMenuEntry(name, {
      setting: app.platformWebSetting,
      permission: app.permissionSetting,
      system: app.systemSetting,
      loggedIn: this.isLoggedIn,
      bookmakerId: app.BookMaker_ID,
      sidebarView: !!app.SidebarView,
      openSlotCasino: () =>
        void this.router.navigate(['/casino/slot'], { queryParams: { pg: Casino_Page_Type.Slot_1 } }),
      openLogin: () => this.authService.openLoginModal(),
      openRegister: () => this.authService.openRegisterModal(),
      toggleBetSlip: () => this.sportsService.toggleBetSlipArea(),
      toggleSidebar: () => app.toggleSidebar(),
    });
  }
}
