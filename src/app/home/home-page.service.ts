import {
  DOCUMENT,
  DestroyRef,
  DestroyableInjector,
  Injectable,
  Injector,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Message_Severity } from '@core/enums/message-severity.enum';
import { Page_Section_Page_Type, Slider_Page_Type } from '@core/enums/page-section.enum';
import { All_Slider_Detail_List, Page_Section_List, Page_Section_Model } from '@core/models/content.models';
import { SPORTS_DICTIONARIES } from '@core/pipes/sports-dictionaries.token';
import { WINDOW } from '@core/platform/browser.tokens';
import { LiveChatWidgets } from '@core/platform/live-chat';
import { Deferred } from '@core/promise/deferred';
import { afterRenderAndPaint } from '@core/services/after-paint';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { AuthService } from '@core/services/auth.service';
import { CasinoService } from '@casino/casino.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { Subscription, filter, first } from 'rxjs';
import {
  Quick_Link_View,
  Section_Action,
  Section_Click,
  Launch_Game,
  pointContactToAccount,
  quickLinkViews,
  refusesContact,
  resolveSectionClick,
  ticketRefusalText,
} from './home-links';
import { applySectionGames } from './home-game-blocks';
import { Section_Context, buildDashboard, productGridClass, sectionContext } from './home-sections';
import type { HomeSportBlocksService } from './sport-blocks/home-sport-blocks.service';

/** Kinds whose blocks the sport-blocks service feeds: its code comes only for a page that has them. */
const SPORT_BLOCK_KINDS: readonly number[] = [13, 21, 36, 37, 47];

/** How long the home page's toasts stand. */
const TOAST_LIFE_MS = 6000;

/** The page's way to start a game in its embedded launcher, once the launcher is there. */
export type Game_Starter = (game: Launch_Game, fun?: boolean) => void;

/**
 * Sections drawn with the slider when the page leaves its skeleton: what a phone shows below the slider
 * (its tiles and link rows). The rest follow as many at a time, each batch once the frame before it is
 * painted, so that the first picture the visitor sees does not wait for the whole page's layout and no
 * one task draws the whole page (at CPU 4x a batch of 8 took about 80 ms).
 */
export const FIRST_FRAME_SECTIONS = 4;

/**
 * The home page's state: the section list of the last build, the main slider's banners, the loaders,
 * the quick links, and the click actions of the blocks. The home screen provides it and starts it.
 */
@Injectable()
export class HomePageService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly liveChat = inject(LiveChatWidgets);
  private readonly sportsDictionaries = inject(SPORTS_DICTIONARIES);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenService);
  // The root component has the casino's service in the start-up code already.
  private readonly casino = inject(CasinoService);
  /**
   * Until the first build's game step the page is still loading, though its calls come one after the
   * other with work between them: the work that waits for the first screen (other screens' code, the
   * sportsbook's lists, the footer's blocks) would otherwise start in those gaps and hold the page back.
   */
  private readonly releaseFirstScreen = this.firstScreen.hold();

  /** The section records of the current build, in the server's order. */
  readonly sections = signal<Page_Section_Model[]>([]);
  /** How many sections are drawn; once every section of the first build is, every later draw holds all. */
  private readonly drawnCount = signal(FIRST_FRAME_SECTIONS);
  /** The batches after the first are being drawn. */
  private drawingMore = false;
  /** The sections on the page: see `FIRST_FRAME_SECTIONS`. */
  readonly shownSections = computed(() => this.sections().slice(0, this.drawnCount()));
  /** The whole page is the skeleton (the first showing after a start that was not a reload). */
  readonly pageSkeleton = signal(false);
  /** The skeleton stands below the slider while the sections load. */
  readonly belowSkeleton = signal(true);
  readonly slides = signal<All_Slider_Detail_List[]>([]);
  readonly loadingSlider = signal(true);
  /** Grows at every theme change: the views that pick a theme's picture read it. */
  readonly themeChanges = signal(0);
  readonly dark = computed(() => {
    this.themeChanges();
    return this.appService.isDarktheme;
  });
  /** The phone quick links of the settings, in their forms; set once the settings are in. */
  readonly quickLinks = signal<Quick_Link_View[]>([]);
  /** The grid class of the product tiles. */
  readonly gridClass = signal('casino-banner-col-default');
  /** Counts builds, so that logs and tests can tell them apart. */
  readonly builds = signal(0);
  /** The sport blocks' state, once a build had sport blocks. */
  readonly sportBlocks = signal<HomeSportBlocksService | null>(null);
  private sportInjector?: DestroyableInjector;

  private chatLoaded = false;
  private readonly subscriptions = new Subscription();
  /** What the current build started; the next build ends it first. */
  private buildWork = new Subscription();
  private gameStarter?: Game_Starter;
  private destroyed = false;
  /** Settles at the end of the first build, once the page's first screen is out of its skeleton. */
  private readonly firstGameStep = new Deferred<void>();

  constructor() {
    // Reloads the sections for every bookmaker the sportsbook switches to, and once as the page starts.
    effect(() => {
      const bookMaker = this.appService.bookMakerSignal();
      if (bookMaker) untracked(() => this.getDashboardSections());
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.releaseFirstScreen();
      this.subscriptions.unsubscribe();
      this.buildWork.unsubscribe();
      this.sportInjector?.destroy();
      this.document.documentElement.classList.remove('home-page');
    });
  }

  /** Set-up as the page is made: its class, the loaders and the theme listener. */
  init(): void {
    this.document.documentElement.classList.add('home-page');
    this.pageSkeleton.set(this.appService.isLoadedFirstTime);
    this.belowSkeleton.set(true);
    // The first navigation that closes after this ends the first-load skeleton, also one that leaves.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        first(),
      )
      .subscribe(() => (this.appService.isLoadedFirstTime = false));
    this.subscriptions.add(
      this.promiseService.onThemeChange.subscribe(() => {
        this.themeChanges.update((n) => n + 1);
        this.setMainSliderData();
      }),
    );
  }

  /** Runs once the page's view is there: slider, sections, quick links. */
  start(gameStarter: Game_Starter): void {
    this.gameStarter = gameStarter;
    void this.promiseService.HasChatScriptLoaded.then((loaded) => (this.chatLoaded = loaded));
    this.setMainSliderData();
    this.getDashboardSections();
    void Promise.all([this.promiseService.HasAccountData, this.promiseService.HasAppWebSetting]).then(() => {
      if (this.destroyed) return;
      // The stored theme may be applied only after this page was first drawn.
      this.appService.checkTheme();
      this.themeChanges.update((n) => n + 1);
      const web = this.appService.platformWebSetting;
      if (this.appService.isUserLogin) pointContactToAccount(web.Mob_Dash_QuickLinks_Section);
      this.quickLinks.set(
        quickLinkViews(
          web.Mob_Dash_QuickLinks_Section,
          web,
          this.appService.permissionSetting,
          this.appService.isUserLogin,
        ),
      );
      this.gridClass.set(productGridClass(web, this.appService.Is_Mobile));
      this.appService.lazyloader();
    });
  }

  /** Loads the main slider's banners of the home page, group after group. */
  setMainSliderData(): void {
    this.loadingSlider.set(true);
    this.slides.set([]);
    const done = (): void => this.loadingSlider.set(false);
    this.subscriptions.add(
      this.appService.getAllSliderListForPage(Slider_Page_Type.Dashboard_11).subscribe({
        next: (groups) => this.slides.set(groups.flatMap((group) => group.Detail_List ?? [])),
        error: done,
        complete: done,
      }),
    );
  }

  /** Loads the section list and builds the page from it once the settings are in. */
  getDashboardSections(): void {
    this.subscriptions.add(
      this.appService.loadPageSectionList(Page_Section_Page_Type.DashBoard_1).subscribe((list) => {
        void Promise.all([this.promiseService.HasPermissionSettings, this.promiseService.HasAppWebSetting]).then(
          () => {
            if (!this.destroyed) this.build(list);
          },
        );
      }),
    );
  }

  /** One build: the kept records replace the shown ones at once; an empty list keeps them. */
  private build(list: readonly Page_Section_List[]): void {
    // What the build before started (its game request, its feeds) ends here: one of each runs.
    this.buildWork.unsubscribe();
    this.buildWork = new Subscription();
    this.builds.update((n) => n + 1);
    if (!list.length) {
      this.gameStep();
      return;
    }
    const build = buildDashboard(list, this.context());
    this.sections.set(build.sections);
    const work = this.buildWork;
    if (build.gameSectionIds.length) this.loadGames(build.gameSectionIds, work);
    else this.gameStep();
    // The sportsbook's loads and their handling would hold back the page's own game request and its
    // first draw; the sport blocks show their skeletons until the first game step is done.
    void this.firstGameStep.promise.then(() => {
      if (!this.destroyed && !work.closed) this.startSportBlocks(build.sections);
    });
  }

  /**
   * All game blocks of a build with one request. A block the answer leaves out, or every block after a
   * failure, is removed. The request goes at once: the page shows its skeleton until it is answered.
   */
  private loadGames(ids: number[], work: Subscription): void {
    work.add(
      this.casino.loadCasinoSectionGames(ids.join(',')).subscribe((games) => {
        this.sections.set(applySectionGames(this.sections(), ids, games, this.appService.Is_Mobile));
        this.gameStep();
      }),
    );
  }

  /** Hands the build's sport sections to the sport blocks, whose code loads apart from the page's. */
  private startSportBlocks(sections: readonly Page_Section_Model[]): void {
    if (!this.sportBlocks() && !sections.some((s) => SPORT_BLOCK_KINDS.includes(s.Page_Section_Category_ID))) return;
    const partner = this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95;
    if (partner && !this.sportBlocks()) return;
    void import('./sport-blocks/home-sport-blocks.service').then(({ HomeSportBlocksService }) => {
      if (this.destroyed) return;
      let blocks = this.sportBlocks();
      if (!blocks) {
        this.sportInjector = Injector.create({ providers: [HomeSportBlocksService], parent: this.injector });
        blocks = this.sportInjector.get(HomeSportBlocksService);
        this.sportBlocks.set(blocks);
      }
      blocks.build(sections, partner);
    });
  }

  /** Ends every build: the tile pictures get marked and the loaders go. */
  private gameStep(): void {
    this.firstGameStep.resolve();
    this.releaseFirstScreen();
    this.appService.lazyloader();
    this.pageSkeleton.set(false);
    this.belowSkeleton.set(false);
    if (this.drawnCount() !== Infinity && !this.drawingMore) {
      this.drawingMore = true;
      afterRenderAndPaint(this.injector, () => this.drawMore());
    }
  }

  /** The next batch of sections, and after its frame the one after, until all are drawn. */
  private drawMore(): void {
    const count = this.drawnCount() + FIRST_FRAME_SECTIONS;
    if (count >= this.sections().length) {
      this.drawnCount.set(Infinity);
      return;
    }
    this.drawnCount.set(count);
    afterRenderAndPaint(this.injector, () => this.drawMore());
  }

  private context(): Section_Context {
    return sectionContext(this.appService, this.chatLoaded, this.sportsDictionaries.sportDict);
  }

  /** A click on a slide, a tile or a banner. */
  click(click: Section_Click): void {
    this.apply(resolveSectionClick(click, this.appService.permissionSetting));
  }

  /** Starts a game of a block for real play or for fun. */
  play(game: Launch_Game, fun = false): void {
    this.gameStarter?.(game, fun);
  }

  /** A tap on a phone quick link: "contact_us" without tickets says so. */
  checkRouteAndNotify(name: string | undefined): void {
    if (!refusesContact(name, this.appService.permissionSetting)) return;
    this.messageService.add({
      severity: Message_Severity.error,
      summary: this.translate.instant('lblNotificationErrorTitle') as string,
      detail: ticketRefusalText((key) => this.translate.instant(key) as string),
      styleClass: 'errorcode-message',
      life: TOAST_LIFE_MS,
    });
  }

  private apply(action: Section_Action): void {
    switch (action.kind) {
      case 'route':
        this.appService.openRouterLink(action.path, action.queryParams);
        return;
      case 'tab':
        this.window.open(action.url, '_blank', 'noopener,noreferrer');
        return;
      case 'launch':
        this.gameStarter?.(action.game);
        return;
      case 'chat':
        this.liveChat.open();
        return;
      case 'login':
        this.authService.openLoginModal();
        return;
      case 'register':
        this.authService.openRegisterModal();
        return;
    }
  }
}
