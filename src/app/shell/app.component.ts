import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  HostListener,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  effect,
  inject,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Params,
  Route,
  Router,
  RouterOutlet,
} from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DbService } from '@core/cache/db.service';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Captcha_Type } from '@core/enums/registration.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { ApiEndpoint } from '@core/http/api-endpoint';
import { HttpService } from '@core/http/http.service';
import { MappingService } from '@core/mapping/mapping.service';
import { SEO_Setup_Data } from '@core/models/content.models';
import { MappingModel } from '@core/models/mapping-model';
import { LOCAL_STORAGE, WINDOW } from '@core/platform/browser.tokens';
import type { CaptchaScripts } from '@core/platform/captcha-scripts';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { PhoneShellService } from '@core/platform/phone-shell.service';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { GameLaunchLoader } from '@core/services/game-launch-loader.service';
import { AuthService } from '@core/services/auth.service';
import { FirstScreenService } from '@core/services/first-screen.service';
import { HeaderStartGate } from '@core/services/header-start-gate.service';
import { TranslateService } from '@ngx-translate/core';
import { Observable, concat, finalize, from, map, of, switchMap, timer } from 'rxjs';
import { acceptOwlToken } from './owl-token';
import { FooterHeightWatch } from './footer-height-watch';
import { SEO_PAGE_TYPES } from './seo-page-type';
import { holdSwiperKitUntil } from '@core/widgets/swiper-loader';
import { inNextTask } from '@core/utils/next-task';
import { HomeStartService } from './home-start.service';
import { HEADER_CHUNK } from './header-chunk';

/** The host page's one-shot injector of the operator's body scripts. */
interface Host_Page_Functions {
  loadScriptBody?: () => void;
}

/** A translation placeholder of the operator's service script: {{ lblSomething }}. */
const SCRIPT_TRANSLATION_PLACEHOLDER = /\{\{\s*(lbl[A-Za-z0-9_]*)\s*\}\}/g;
const MAIN_LOADER_DELAY_MS = 100;
/** The longest the first page's loader waits for the header's bar once the navigation has ended. */
const HEADER_BAR_LIMIT_MS = 3000;
const PRELOAD_DELAY_MS = 1000;
const ACCOUNT_PRELOAD_DELAY_MS = 3000;
const FOOTER_RETRY_MS = 1000;

/**
 * The page frame: content area, main loader, and the start-up work that needs a living view (operator
 * scripts, casino menu permissions, SEO texts, screen preloading, the registration bonus offer, captcha
 * scripts, the phone back button). It follows every navigation for the loader, skeletons, titles, the
 * route-change event and scrolling.
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  readonly appService = inject(AppService);
  readonly gameLaunchLoader = inject(GameLaunchLoader);
  private readonly authService = inject(AuthService);
  private readonly promiseService = inject(PromiseService);
  private readonly httpService = inject(HttpService);
  private readonly mappingService = inject(MappingService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly phoneShell = inject(PhoneShellService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly firstScreen = inject(FirstScreenService);

  /** Where the header is placed once its code is in. */
  private readonly headerHost = viewChild.required('headerHost', { read: ViewContainerRef });
  private readonly headerChunk = inject(HEADER_CHUNK);
  private readonly headerStart = inject(HeaderStartGate);
  /** Where the phone app's pull to refresh is drawn. */
  private readonly pullRefreshHost = viewChild.required('pullRefresh', { read: ViewContainerRef });

  private readonly mainLoaderShown = signal(true);
  /** The main loader hides header, content and footer; it shows until the first navigation ends. */
  get showMainLoader(): boolean {
    return this.mainLoaderShown();
  }
  set showMainLoader(value: boolean) {
    this.mainLoaderShown.set(value);
  }
  /** Pull to refresh exists only inside the phone app's web view. */
  readonly isNativeShell = this.phoneShell.isNative;
  footerHeight = 768;
  readonly websiteMainLoader = String(this.pageGlobals.get('WebsiteMainLoader') ?? '');
  seoData: SEO_Setup_Data[] = [];
  /** The address whose SEO texts the page shows or waits for. */
  private seoAddress = '';
  _preloadedPaths: string[] = ['/'];
  _lastURL = '';

  private loaderTimer: ReturnType<typeof setTimeout> | undefined;
  /** Navigations started so far: a late end of the first one must not hide a later one's loader. */
  private navigationsStarted = 0;
  /** Set once the header's bar is drawn, or waiting for it has ended. */
  private headerBarReady = false;
  private headerBarWait: Promise<void> | undefined;
  /** The next look for the footer's height; it stops with the component. */
  private footerRetry: ReturnType<typeof setTimeout> | undefined;
  private readonly footerWatch = new FooterHeightWatch(() => this.checkHeight());
  private addedSysClosed = false;
  private readonly onVisibilityChange = (): void => this.promiseService.onChangeVisibility.next();

  /** "main_loader" is static in the template; this adds the operator's loader style. */
  get mainLoaderClass(): string {
    return this.appService.platformWebSetting.Website_Main_Loader || this.websiteMainLoader;
  }

  ngOnInit(): void {
    // Loads that no first screen shows keep off its network and main thread until it has its data.
    const dataDrawn = this.firstScreen.whenDataDrawn();
    this.httpService.holdUntilFirstScreen(dataDrawn);
    holdSwiperKitUntil(dataDrawn);
    // The start-up work runs in tasks of its own, after the first render and before the first navigation.
    inNextTask(this.destroyRef, () => {
      this.initialize();
      if (this.phoneShell.isNative) this.returnToReloadedPage();
    });
    // Cache writes of the start-up wait for idle moments; a user's choice afterwards is written at once.
    void dataDrawn.then(() => this.injector.get(DbService).writeAtOnce());
  }

  ngAfterContentInit(): void {
    this.router.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.navigationInterceptor(event));
    inNextTask(this.destroyRef, () => {
      this.authService.Init();
      this.appService.Init();
      this.checkHeight();
      this.startCaptcha();
    });
  }

  ngAfterViewInit(): void {
    this.placeHeader();
    this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        if (this.pagePath() !== '/' || this.appService.Is_APK) this.getEleHeight();
      }, 1),
    );
    if (this.isNativeShell) this.addPullRefresh();
  }

  /**
   * The header goes in a task after its code is there (the root's first render may have been the task
   * it came in), hidden while the main loader shows. Should it fail to be made, the first navigation,
   * which waits for the header's start, goes on without it.
   */
  private placeHeader(): void {
    this.headerChunk.then(
      (type) =>
        inNextTask(this.destroyRef, () => {
          try {
            const header = this.headerHost().createComponent(type);
            const element = header.location.nativeElement as HTMLElement;
            element.hidden = this.mainLoaderShown();
            effect(() => (element.hidden = this.mainLoaderShown()), { injector: header.injector });
            header.changeDetectorRef.detectChanges();
          } catch (error) {
            console.error('AppComponent: the header failed to start', error);
            this.headerStart.open();
            this.headerStart.showBar();
          }
        }),
      (error: unknown) => {
        console.error('AppComponent: the header failed to load', error);
        this.headerStart.showBar();
      },
    );
  }

  /** A gesture of the phone app only: its code is downloaded there and nowhere else. */
  private addPullRefresh(): void {
    void import('./pull-to-refresh.component').then(
      (m) => this.pullRefreshHost().createComponent(m.PullRefreshComponent),
      (error: unknown) => console.error('AppComponent: pull to refresh failed to load', error),
    );
  }

  ngOnDestroy(): void {
    if (this.addedSysClosed) this.document.documentElement.classList.remove('sysclosed');
    this.footerWatch.disconnect();
    this.document.removeEventListener('visibilitychange', this.onVisibilityChange);
    clearTimeout(this.loaderTimer);
    clearTimeout(this.footerRetry);
  }

  @HostListener('window:load')
  onWindowLoad(): void {
    this.getEleHeight();
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.getEleHeight();
    this.readFooterHeight();
    this.checkFooterscroll();
  }

  /** Start-up work that needs the view, in its fixed order. */
  initialize(): void {
    const web = this.appService.platformWebSetting;
    if (web.Is_Closed_System) {
      this.document.documentElement.classList.add('sysclosed');
      this.addedSysClosed = true;
    }
    const serviceScript = web.Custom_Service_Script ?? '';
    if (serviceScript !== '') {
      this.injectDynamicContent(
        serviceScript.replace(SCRIPT_TRANSLATION_PLACEHOLDER, (_match, key: string) =>
          this.translate.instant(key),
        ),
      );
    }
    (this.window as unknown as Host_Page_Functions).loadScriptBody?.();
    this.document.addEventListener('visibilitychange', this.onVisibilityChange);
    this.setSubSkeletonLoader();
    this.promiseService.HasAppWebSetting.then(() => this.setOWLToken()).catch(() => undefined);
    this.GetSEOSetupData(this.router.url);
    this.appService.isLoadedFirstTime = this.navigationType() !== 'reload';
    // Made only for a start at the home page, the one start that uses it.
    if (this.window.location?.pathname === '/') this.injector.get(HomeStartService).start();
    concat(this.preloadRoute('sport'), this.preloadRoute('casino'), this.preloadRoute('auth'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
    if (this.isLoggedIn()) {
      timer(ACCOUNT_PRELOAD_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.preloadRoute('account').subscribe());
    }
    this.promiseService.HasAccountBalanceInfo.then(() => this.offerRegistrationBonus()).catch(
      () => undefined,
    );
    if (this.phoneShell.isNative) this.listenToBackButton();
  }

  /** Sets the skeleton values that the sportsbook pages count down, from the current address. */
  setSubSkeletonLoader(): void {
    const url = this.appService.Current_URL;
    if (url.includes('/sport') && this.appService.BookMaker_ID === System_Bookmakers.RU_ZadAz_97) {
      this.appService.mainSkeletonLoader.set(3);
      if (url.includes('&game')) this.appService.subSkeletonLoader.set(3);
      else if (url.includes('/sport/pregame')) this.appService.subSkeletonLoader.set(1);
      else if (url.includes('/sport/live')) this.appService.subSkeletonLoader.set(2);
      return;
    }
    this.appService.mainSkeletonLoader.set(0);
    this.appService.subSkeletonLoader.set(0);
  }

  /**
   * The first page shows with the header's bar, which is drawn a task after the header: hiding the loader
   * before it would leave a frame with nothing on it. Later navigations hide it at once.
   */
  private hideMainLoader(): void {
    if (this.headerBarReady) {
      this.showMainLoader = false;
      return;
    }
    const navigation = this.navigationsStarted;
    this.headerBarWait ??= new Promise<void>((resolve) => {
      // Outside the zone: a pending limit must not hold the app unstable.
      const limit = this.zone.runOutsideAngular(() =>
        setTimeout(() => this.zone.run(resolve), HEADER_BAR_LIMIT_MS),
      );
      void this.headerStart.barShown.then(() => {
        clearTimeout(limit);
        resolve();
      });
    }).then(() => {
      this.headerBarReady = true;
    });
    void this.headerBarWait.then(() => {
      if (navigation === this.navigationsStarted) this.showMainLoader = false;
    });
  }

  /** Drives the main loader, skeletons, SEO texts, route-change event, scrolling and preloading. */
  navigationInterceptor(event: RouterEvent): void {
    if (event instanceof NavigationStart) {
      this.navigationsStarted++;
      clearTimeout(this.loaderTimer);
      if (event.url.startsWith('/account/')) {
        this.hideMainLoader();
        return;
      }
      this.loaderTimer = setTimeout(() => (this.showMainLoader = true), MAIN_LOADER_DELAY_MS);
      if (this.appService.getData('GetSEOSetupList')) this.SetSEOSetupList(event.url);
      else this.GetSEOSetupData(event.url);
      return;
    }
    if (event instanceof NavigationEnd) this.onNavigationEnd(event);
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      clearTimeout(this.loaderTimer);
      this.hideMainLoader();
      if (this.pagePath() !== '/' || this.appService.Is_APK) {
        this.zone.runOutsideAngular(() => this.window.requestAnimationFrame(() => this.getEleHeight()));
      }
    }
  }

  /**
   * Loads, a second after the first screen has shown its data, the code of the screens under a route
   * path that are marked for preloading and meant for the current account type. Each path is preloaded
   * once; nothing is preloaded when the browser asks to save data.
   */
  preloadRoute(path: string): Observable<boolean> {
    if (this._preloadedPaths.includes(path)) return of(true);
    this._preloadedPaths.push(path);
    // The user asked the browser to spare data: only what they open is downloaded.
    if (this.savesData()) return of(true);
    // Never while the first screen still loads its own code and data.
    return from(this.firstScreen.whenDataDrawn()).pipe(
      switchMap(() => timer(PRELOAD_DELAY_MS)),
      map(() => {
        const root = this.router.config.find((route) => route.path === '');
        const found = this.findRouteByPath(path, root?.children ?? []);
        const type = this.appService.AccountData.Account_Type_ID;
        for (const child of found?.children ?? []) {
          const types: unknown = child.data?.['Account_Type_ID'];
          const meant = !Array.isArray(types) || (type !== undefined && types.includes(type));
          const load = child.loadComponent;
          if (child.data?.['preload'] && load && meant) {
            runInInjectionContext(this.injector, () => Promise.resolve(load())).catch((error: unknown) =>
              console.error('AppComponent: preloading failed', path, error),
            );
          }
        }
        return true;
      }),
    );
  }

  /** The browser reports the user's wish to save data (Save-Data). */
  private savesData(): boolean {
    const navigator = this.window.navigator as Navigator & { connection?: { saveData?: boolean } };
    return navigator.connection?.saveData === true;
  }

  /** Walks down the route list by the path's segments, exact match at each level. */
  findRouteByPath(path: string, routes: Route[]): Route | undefined {
    let found: Route | undefined;
    let level = routes;
    for (const segment of path.split('/').filter((part) => part !== '')) {
      const next = level.find((route) => route.path === segment);
      if (!next) break;
      found = next;
      level = next.children ?? [];
    }
    return found;
  }

  /** The route-table paths of the active routes, so every casino category gives "/casino/category/:id". */
  getStaticRoutePath(route: ActivatedRouteSnapshot): string {
    let path = '';
    for (let current: ActivatedRouteSnapshot | null = route; current; current = current.firstChild) {
      const segment = current.routeConfig?.path;
      if (segment) path += `/${segment}`;
    }
    return path;
  }

  /** Adds the operator's markup: styles and links to the head, other nodes and re-created scripts to the body. */
  injectDynamicContent(html: string): void {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    for (const element of Array.from(parsed.querySelectorAll('style, link'))) {
      this.document.head.appendChild(this.document.importNode(element, true));
    }
    for (const node of Array.from(parsed.body.childNodes)) {
      if (node.nodeName !== 'SCRIPT') this.document.body.appendChild(this.document.importNode(node, true));
    }
    for (const found of Array.from(parsed.querySelectorAll('script'))) {
      const script = this.document.createElement('script');
      const source = found.getAttribute('src');
      if (source) script.src = source;
      else script.text = found.textContent ?? '';
      this.document.body.appendChild(script);
    }
  }

  /** Loads the operator's SEO texts of the current language and applies the one of the address. */
  GetSEOSetupData(address: string): void {
    this.seoAddress = address;
    this.promiseService.HasLanguageData.then(() =>
      this.httpService
        .ExecuteAPI(ApiEndpoint.Get_SEO_Setup_Details_SE001, this.appService.Language_ID, { priority: 'low' })
        .subscribe({
          next: (response) => {
            if (response.Status !== Response_Status.Success) return;
            this.seoData = this.mappingService.mapArray(response.Data, MappingModel.SEO_Setup_Data);
            this.appService.setData('GetSEOSetupList', this.seoData);
            // The texts of where the page is now: an earlier load may answer after a later one.
            this.SetSEOSetupList(this.seoAddress);
          },
          error: (error: unknown) => console.error('AppComponent: GetSEOSetupData failed', error),
        }),
    ).catch(() => undefined);
  }

  /** Applies the SEO texts of the exact address, or the default texts when the operator has none. */
  SetSEOSetupList(address: string): void {
    this.seoAddress = address;
    const list = this.appService.getData<SEO_Setup_Data[]>('GetSEOSetupList') ?? [];
    const pageType = Object.prototype.hasOwnProperty.call(SEO_PAGE_TYPES, address)
      ? SEO_PAGE_TYPES[address]
      : 0;
    const entry = pageType ? list.find((item) => item.Page_Type_ID === pageType) : undefined;
    if (entry) {
      this.appService.updateTitle(entry.Title ?? '');
      this.appService.updateDescription(entry.Description ?? '');
      return;
    }
    this.promiseService.HasLanguageData.then(() => {
      if (this.seoAddress !== address) return;
      this.appService.updateTitle(this.translate.instant('lblDefaultPageTitle'));
      this.appService.updateDescription(this.translate.instant('lblDefaultPageDescription'));
    }).catch(() => undefined);
  }

  /** Keeps the partner's tracking token of the start address for the registration screen. */
  setOWLToken(): void {
    const web = this.appService.platformWebSetting;
    if (!web.Is_Add_OWLToken_ThirdParty_Script || !web.OWLToken_ThirdParty_Script_URL?.trim()) return;
    const value = this.appService.getParam('owltoken');
    if (!value) return;
    const token = acceptOwlToken(value);
    if (token) this.localStorage.setItem('owltoken', token);
    else console.warn('AppComponent: owltoken ignored, not a plain token');
  }

  /** Gives the content area the viewport height that the fixed bars leave free (phone app). */
  getEleHeight(): void {
    // Only the phone app uses the result; each measurement forces a layout of the whole page.
    if (!this.appService.Is_APK) return;
    const bars = Array.from(this.document.querySelectorAll<HTMLElement>('.getheight'));
    const free = bars.reduce((rest, bar) => rest - (bar.offsetHeight + 1), this.window.innerHeight);
    if (free > 0) {
      const content = this.document.querySelector<HTMLElement>('.app-main-content');
      if (content) content.style.minHeight = `${free}px`;
    }
  }

  /** Reads the footer's height once it has one, retrying every second until then. */
  checkHeight(): void {
    this.zone.runOutsideAngular(() => {
      this.footerRetry = setTimeout(() => {
        this.readFooterHeight();
        if (this.footerHeight > 0) this.checkFooterscroll();
        else this.checkHeight();
      }, FOOTER_RETRY_MS);
    });
  }

  /** On the QV sport page the footer scrolls with the page only when the window is shorter than it. */
  checkFooterscroll(): void {
    this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        const page = this.document.querySelector('.sq-sport-page-wrap');
        if (!page || this.appService.platformWebSetting.SportBook_Theme !== 'QV') return;
        const footer = page.querySelector('app-footer');
        if (this.window.innerHeight > this.footerHeight) footer?.classList.remove('footer-sport');
        else footer?.classList.add('footer-sport');
      }, 100),
    );
  }

  private onNavigationEnd(event: NavigationEnd): void {
    const url = event.urlAfterRedirects;
    const path = url.split(/[?#]/)[0];
    if (this.pagePath() !== '/' || this.appService.Is_APK) this.getEleHeight();
    if (
      this.router.url.includes('/sport') &&
      this.appService.BookMaker_ID === System_Bookmakers.DG_Digitain_95
    ) {
      this.appService.mainSkeletonLoader.set(0);
      this.appService.subSkeletonLoader.set(0);
    } else {
      this.appService.mainSkeletonLoader.set(0);
    }
    const staticPath = this.getStaticRoutePath(this.router.routerState.snapshot.root);
    if (staticPath !== this._lastURL) {
      this.appService.routeChange.emit({ Previous_URL: this._lastURL, Current_URL: url });
      this.window.scrollTo(0, 0);
    }
    this._lastURL = staticPath;
    this.document.body.classList.toggle('accounts-page', url.includes('/account'));
    const siblings = path.slice(1, Math.max(path.lastIndexOf('/'), 0)) || '/';
    this.preloadRoute(siblings).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    this.document.body.classList.remove('footer-visible');
  }

  /** Pull-to-refresh reloads the root address with the page to come back to. */
  private returnToReloadedPage(): void {
    const raw = this.appService.getParam('ApkReloadURL');
    if (!raw) return;
    let address: string;
    try {
      address = decodeURIComponent(decodeURIComponent(raw));
    } catch {
      return;
    }
    const index = address.indexOf('?');
    const path = index < 0 ? address : address.slice(0, index);
    const queryParams: Params = {};
    if (index >= 0)
      new URLSearchParams(address.slice(index + 1)).forEach((value, key) => (queryParams[key] = value));
    this.router
      .navigate([path], { queryParams })
      .catch((error: unknown) => console.error('AppComponent: return after reload failed', error));
  }

  private offerRegistrationBonus(): void {
    const account = this.appService.AccountData;
    if (account.Is_Register_Bonus_Assigned || account.Is_No_Bonus) return;
    this.authService.regBonusUser = {
      ...this.authService.regBonusUser,
      Currency_ID: account.Currency_ID,
      User_ID: account.User_ID,
    };
    this.authService
      .loadRegistrationBonusList()
      .pipe(
        finalize(() => {
          if (this.authService.bonusListGroup.length === 0) return;
          this.authService.regBonusModalVisible = true;
          this.authService.regBonusModal = true;
          this.authService.postRegisterFinanceDialogVisible.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (error: unknown) => console.error('AppComponent: registration bonus list failed', error),
      });
  }

  private startCaptcha(): void {
    const web = this.appService.platformWebSetting;
    if (!this.appService.permissionSetting.Is_Captcha_Required) return;
    const siteKey = web.Recaptcha_SiteKey;
    if (siteKey && web.Is_Active_Google_reCaptcha) {
      this.addCaptchaScript((scripts) => scripts.loadRecaptchaScript(siteKey));
      this.appService.captchaType = Captcha_Type.Google;
    } else if (web.Cloudflare_Turnstile_SiteKey && web.Is_Active_Cf_Turnstile_Captcha) {
      // The phone app renders its widgets explicitly.
      this.addCaptchaScript((scripts) => scripts.loadTurnstileScript(this.appService.Is_APK));
      this.appService.captchaType = Captcha_Type.Cloudflare_Turnstile;
    }
  }

  /**
   * Adds a provider's script through the shared loader, so that a form shown before the script has run
   * waits for this load. The loader's code is fetched only where a captcha is required.
   */
  private addCaptchaScript(load: (scripts: CaptchaScripts) => Promise<void>): void {
    import('@core/platform/captcha-scripts')
      .then(({ CaptchaScripts }) => load(this.injector.get(CaptchaScripts)))
      .catch((error: unknown) => console.error(error instanceof Error ? error.message : error));
  }

  /** The shell's app plugin is loaded inside the phone app only: a browser never downloads it. */
  private listenToBackButton(): void {
    import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('backButton', () =>
          this.zone.run(() => {
            if (this.router.url === '/') this.exitApp(App);
            else this.window.history.back();
          }),
        ),
      )
      .then((handle) => this.destroyRef.onDestroy(() => void handle.remove()))
      .catch((error: unknown) => console.error('AppComponent: back button listener failed', error));
  }

  private exitApp(app: typeof import('@capacitor/app').App): void {
    app.exitApp().catch((error: unknown) => console.error('AppComponent: exit failed', error));
  }

  private readFooterHeight(): void {
    this.footerHeight = this.footerWatch.height(this.document.querySelector('app-footer'));
  }

  private pagePath(): string {
    return this.router.url.split(/[?#]/)[0];
  }

  private isLoggedIn(): boolean {
    return (this.appService.AccountData.User_ID ?? 0) > 0;
  }

  private navigationType(): string | undefined {
    const entry = this.window.performance?.getEntriesByType?.('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return entry?.type;
  }
}
