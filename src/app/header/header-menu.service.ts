import { DOCUMENT, DestroyRef, Injectable, NgZone, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { CasinoService } from '@casino/casino.service';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Casino_Type_Category } from '@core/enums/casino.enum';
import { Ticket_Module_Error_Code } from '@core/enums/error-codes.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import {
  Casino_Game_Type_Category_List,
  Casino_Other_Menu_List_LiveBingoProviderList,
} from '@core/models/casino.models';
import { Popular_League } from '@core/models/sports.models';
import { WINDOW } from '@core/platform/browser.tokens';
import { LiveChatWidgets } from '@core/platform/live-chat';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { SportsbookLink } from '@core/services/sportsbook-link.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Subscription, forkJoin, switchMap } from 'rxjs';
import { HeaderDialogService } from './header-dialog.service';
import { HeaderSidebarService } from './header-sidebar.service';
import { Menu_Item_Model, Top_Sport_Item } from './menu-item.model';
import {
  checkIfActiveRoute,
  getGroupactiveGameTypeList,
  getMenuVisibility,
  isUsableProvider,
  menuClickAction,
  providerLobby,
  topSportOrder,
} from './menu-rules';
import { Menu_Build_Context, statisticsAddress } from './menu-tables';

const CATEGORY_LIMIT = 6;
const PROVIDER_LAZYLOAD_DELAY_MS = 1000;

/**
 * The header's menus: the entry lists built once from the settings after the start-up gates, the
 * sidebar's sub-lists, and the visibility, active-state and click operations the rows, the phone header
 * and the sidebar ask on every render. Provided by the header.
 */
@Injectable()
export class HeaderMenuService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly router = inject(Router);
  private readonly casinoService = inject(CasinoService);
  private readonly sportsbook = inject(SportsbookLink);
  private readonly dialogService = inject(HeaderDialogService);
  private readonly sidebar = inject(HeaderSidebarService);
  private readonly liveChat = inject(LiveChatWidgets);
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly zone = inject(NgZone);
  private readonly subscriptions = new Subscription();

  /** The header's start-up data is in; until then every entry counts as visible. */
  readonly isLoaded = signal(false);
  /** The router's address, renewed after every navigation. */
  readonly url = signal(this.router.url);
  /**
   * What the menus are built from, fixed at the build; unset until then. The desktop rows, the sidebar
   * and the phone's left-panel menus build their entries from it with their own tables, which load with
   * them.
   */
  readonly builtWith = signal<Menu_Build_Context | undefined>(undefined);
  readonly popularLeagueList = signal<Popular_League[]>([]);
  readonly topSportList = signal<Top_Sport_Item[]>([]);
  readonly slotGroupactiveGameTypes = signal<Casino_Game_Type_Category_List[]>([]);
  readonly liveCasinoGroupactiveGameTypes = signal<Casino_Game_Type_Category_List[]>([]);
  /** The phone page's title key that the back bar shows. */
  readonly pageTitle = signal('');
  /** "/account/contact" for a logged-in user, else "/content/contacthelp"; fixed at the build. */
  help_Me_Route_URL = '';
  /** The statistics address the entries open; fixed at the build. */
  statisticsUrl = '';

  /** Bumped when a late load (refer and earn) changes the permission record the rules read. */
  private readonly permissionVersion = signal(0);

  /** What the visibility rules read, renewed when the start-up data arrives or the bookmaker changes. */
  private readonly visibilityContext = computed(() => ({
    version: this.permissionVersion(),
    isLoaded: this.isLoaded(),
    bookmaker: this.appService.bookMakerSignal() || this.appService.BookMaker_ID,
    permission: this.appService.permissionSetting,
    setting: this.appService.platformWebSetting,
    statisticsUrl: this.statisticsUrl,
  }));

  constructor() {
    this.subscriptions.add(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) this.url.set(this.router.url);
      }),
    );
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  // ---- Building ----

  /**
   * Fixes what every menu of the header is built from, once, after the start-up gates; the menus build
   * their entries from it where they are drawn.
   */
  generateDesktopAndMobileMenuItems(): void {
    this.help_Me_Route_URL = this.appService.isUserLogin ? '/account/contact' : '/content/contacthelp';
    const context = this.buildContext();
    this.statisticsUrl = statisticsAddress(context);
    this.builtWith.set(context);
  }

  /** The sidebar sub-list loads of the start-up: sport lists for the in-app sportsbook only. */
  loadSidebarLists(): void {
    const app = this.appService;
    const permission = app.permissionSetting;
    if (
      app.BookMaker_ID === System_Bookmakers.RU_ZadAz_97 &&
      app.platformWebSetting.Sidebar_Visible &&
      (permission.Is_PreMatch_Visible || permission.Is_Live_Match_Visible)
    ) {
      this.getSportsPopularLeague();
      this.getTopSports();
    }
    this.getCasinoGameCategory();
  }

  getSportsPopularLeague(): void {
    this.subscriptions.add(
      this.sportsbook.getPopularLeague().subscribe({
        next: (list) => this.popularLeagueList.set(list ?? []),
        error: () => this.popularLeagueList.set([]),
      }),
    );
  }

  getTopSports(): void {
    void this.promiseService.HasSportList.then(() => {
      const list = topSportOrder(
        this.appService.permissionSetting.Allowed_Prematch_Sports,
        this.sportsbook.sportDict,
      );
      if (list.length > 0) this.topSportList.set(list);
    });
  }

  getCasinoGameCategory(): void {
    this.subscriptions.add(
      this.casinoService
        .getGamesCategoryDetail()
        .pipe(
          switchMap((detail) =>
            forkJoin({ categories: this.casinoService.loadGameTypeCategoryList(0), detail: [detail] }),
          ),
        )
        .subscribe(({ categories, detail }) => {
          const permission = this.appService.permissionSetting;
          const rules = {
            allowJackpot: !!permission.Allow_Jackpot,
            canBuyFreeSpin: !!permission.Can_Buy_FreeSpin,
            isUserLogin: this.appService.isUserLogin,
          };
          const slot = getGroupactiveGameTypeList(
            Casino_Type_Category.Slot_1,
            detail.Slot_Game_Types,
            categories,
            rules,
          );
          const live = getGroupactiveGameTypeList(
            Casino_Type_Category.LiveCasino_2,
            detail.Live_Game_Types,
            categories,
            rules,
          );
          this.slotGroupactiveGameTypes.set(slot.slice(0, CATEGORY_LIMIT));
          this.liveCasinoGroupactiveGameTypes.set(live.slice(0, CATEGORY_LIMIT));
        }),
    );
  }

  // ---- What the renderers ask ----

  /** The permission record changed after the build: the entries are asked again. */
  onPermissionsChanged(): void {
    this.permissionVersion.update((version) => version + 1);
  }

  getMenuVisibility(entry: Pick<Menu_Item_Model, 'Name'>): boolean {
    return getMenuVisibility(entry.Name, this.visibilityContext());
  }

  checkIfActiveRoute(name: string): boolean {
    return checkIfActiveRoute(name, {
      url: this.url(),
      sidebarView: this.appService.SidebarView === true || this.appService.SidebarView === 'true',
      isMobile: this.appService.Is_Mobile,
      helpMeRoute: this.help_Me_Route_URL,
    });
  }

  /** Runs after the entry's own link. */
  onClickMenu(entry: Pick<Menu_Item_Model, 'Name'>): void {
    const action = menuClickAction(entry.Name, {
      permission: this.appService.permissionSetting,
      userId: this.appService.AccountData.User_ID ?? 0,
    });
    switch (action.kind) {
      case 'ticketSystemToast':
        this.ticketSystemToast();
        break;
      case 'navigate':
        void this.router.navigate([action.path], {
          queryParams: action.queryParams,
          queryParamsHandling: 'merge',
        });
        break;
      case 'referEarnDialog':
        this.dialogService.referEarn.open();
        break;
      case 'liveSupport':
        this.liveChat.openFromHeader();
        break;
      case 'none':
        break;
    }
  }

  /** The partner sportsbook view chosen under a sport entry of row 3. */
  setDigiSportsBookView(view: string): void {
    this.appService.DigiSportsBookView = view;
  }

  /**
   * The phone logo's home: under the partner sportsbook with the dashboard removed and a sport home page,
   * through the slot lobby first.
   */
  navigateHome(): void {
    const app = this.appService;
    const setting = app.platformWebSetting;
    if (
      app.BookMaker_ID === System_Bookmakers.DG_Digitain_95 &&
      setting.Is_Remove_Dashboard_Page &&
      (setting.Set_HomePage_URL_Path ?? '').includes('sport')
    ) {
      void this.router.navigateByUrl('/casino/slot').then(() => this.router.navigateByUrl('/'));
    } else {
      void this.router.navigateByUrl('/');
    }
  }

  /** Opens a live-bingo provider's lobby, and closes the phone's left panel in every case. */
  redirectToProvider(provider: Casino_Other_Menu_List_LiveBingoProviderList | undefined): void {
    if (isUsableProvider(provider)) {
      const target = providerLobby(provider);
      if (target)
        void this.router.navigate([target.path], {
          queryParams: target.queryParams,
          queryParamsHandling: 'merge',
        });
      this.zone.runOutsideAngular(() =>
        this.window.setTimeout(() => this.appService.lazyloader(), PROVIDER_LAZYLOAD_DELAY_MS),
      );
    }
    this.document.body.classList.remove('sidebar-visible');
    this.document.querySelector('.header-hammenu')?.classList.remove('is-active');
    this.sidebar.isLeftMenu.set(false);
    this.sidebar.isVisibleLeftMenu.set(false);
  }

  private ticketSystemToast(): void {
    const code = Ticket_Module_Error_Code.Is_Ticket_System_Permission_Unavailable;
    this.messageService.add({
      severity: Message_Severity.error,
      summary: this.translate.instant('lblNotificationErrorTitle') as string,
      detail: `${this.translate.instant(`lblError${code}`) as string}\nERR:${Math.abs(code)}`,
      styleClass: 'errorcode-message',
    });
  }

  private buildContext(): Menu_Build_Context {
    const app = this.appService;
    return {
      setting: app.platformWebSetting,
      permission: app.permissionSetting,
      isUserLogin: app.isUserLogin,
      accountTypeId: app.AccountData.Account_Type_ID,
      isMobile: app.Is_Mobile,
      languageCode: app.selectedLang.Language_Code ?? app.localPreference.Language ?? '',
      isDarkTheme: app.isDarktheme,
      helpMeRoute: this.help_Me_Route_URL,
      origin: this.window.location.origin,
    };
  }
}
