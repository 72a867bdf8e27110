import { DOCUMENT, Injectable, NgZone, inject, signal } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import {
  PARTNER_BETSLIP_ELEMENT,
  PARTNER_CONTAINER_ID,
  PARTNER_MOBILE_ELEMENT,
  Partner_App,
  PartnerSportsbook,
} from '@core/platform/partner-sportsbook';
import {
  PARTNER_FRAME_HEIGHT,
  Partner_Sportsbook_Start,
  sportsbookDesktopConfig,
  sportsbookFramePairs,
  sportsbookMobileConfig,
} from '@core/platform/partner-sportsbook-config';
import {
  addressBookNumber,
  addressId,
  desktopAppRoute,
  desktopStartPage,
  desktopViewElement,
  sportsbookAddress,
  sportsbookStartRoute,
} from '@core/platform/partner-sportsbook-routes';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Subscription } from 'rxjs';
import { Partner_Look, PartnerStartService } from './partner-start.service';

const BODY_CLASSES = ['sportpage-wrap', 'sportdg-wrap'];
/** The desktop views the partner draws through `SportFrame`; every other view is an app of its own. */
const FRAME_VIEWS = new Set(['europeanView', 'africanView']);
/** The partner has drawn its elements this long after an app's boot. */
const DESKTOP_STYLE_MS = 100;
const MOBILE_STYLE_MS = 200;
/** An event page opened on a phone shows itself by then, whether or not the partner says so. */
const EVENT_LOADER_MS = 1000;

/**
 * The partner sportsbook page: starts the partner for the device with the account's token, the look and
 * the place the address names, shows the loader until the partner's content has loaded, mirrors the
 * partner's navigation into the address bar and stops the partner when the page closes. Provided by
 * the page, which opens and closes it.
 */
@Injectable()
export class SportDgService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly partner = inject(PartnerSportsbook);
  private readonly starts = inject(PartnerStartService);
  private readonly pageGlobals = inject(PageGlobalsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /** The loader shows while true: from creation and from the beginning of each start. */
  readonly dgLoader = signal(true);
  /** The loader's style class: the platform's, else the host page's. */
  readonly loaderClass =
    this.appService.platformWebSetting.Website_Main_Loader ||
    String(this.pageGlobals.get('WebsiteMainLoader') ?? '');
  /** The partner's booking number from the address, handed back to it. */
  bookingNumber = '';
  /** The partner path of the last "africanView" route event, without its "/". */
  path = '';
  /** The running desktop app of a view drawn as a frame of its own, and the phone's app. */
  bootStrapper?: Partner_App;
  mobile?: Partner_App;

  private look: Partner_Look = this.starts.look();
  private readonly subscriptions = new Subscription();
  /** Grows with every start and at close: a start that finds it changed is dropped. */
  private generation = 0;
  private styleTimer?: ReturnType<typeof setTimeout>;
  private loaderTimer?: ReturnType<typeof setTimeout>;

  /** Starts the page: body classes, the page hooks, the partner, and the restarts it listens for. */
  open(): void {
    this.document.body.classList.add(...BODY_CLASSES);
    this.partner.setPageHooks({
      openLogin: () => this.openLogin(),
      onDGContentLoaded: () => this.onDigitainContentLoaded(),
    });
    this.setIframe();
    this.subscriptions.add(
      this.appService.routeChange.subscribe((change) => {
        if (change.Current_URL.includes('/digi')) this.setIframe();
      }),
    );
    this.subscriptions.add(this.promiseService.onThemeChange.subscribe(() => this.setIframe(true)));
    this.bookingNumber = addressBookNumber(this.query()['bookNumber']) ?? '';
  }

  /** A new look, then a start for the device; a desktop reloads the whole page instead when asked. */
  setIframe(reload = false): void {
    this.look = this.starts.look();
    if (this.appService.Is_Desktop) {
      if (reload) this.appService.reloadWhenStored();
      else void this.initIframe_Desk();
    } else {
      void this.initIframe_Mob();
    }
  }

  /** The desktop start: the frame for the European and African views, else the view's own app. */
  async initIframe_Desk(): Promise<void> {
    const run = this.beginStart();
    await this.promiseService.HasAppWebSetting;
    if (run !== this.generation) return;
    const url = this.router.url;
    const token = await this.starts.token();
    await this.partner.scriptsLoaded();
    if (run !== this.generation) return;
    const game = addressId(this.query()['game']);
    const start = this.sportsbookStart(token);
    if (!this.starts.hasSettings()) return;
    const view = this.appService.DigiSportsBookView || 'europeanView';
    if (FRAME_VIEWS.has(view)) {
      const page = { currentPage: desktopStartPage(url, game), eventId: game, view };
      this.partner.frame(sportsbookFramePairs(start, page, (event) => this.getSportAppRoute(event)));
      return;
    }
    const config = sportsbookDesktopConfig(start, {
      login: () => this.openLogin(),
      getSportAppRoute: (event) => this.getSportAppRoute(event),
    });
    const app = await this.awaitApp(run, this.partner.bootIframe(config, view, PARTNER_FRAME_HEIGHT));
    if (!app) return;
    this.bootStrapper = app;
    // The frame reports no content of its own on this path: the app's "page-loaded" ends the loader.
    this.initHelpers(app);
    app.navigateTo(desktopAppRoute(url, game));
    const element = desktopViewElement(view);
    this.styleTimer = setTimeout(() => {
      if (element) this.appendCssToComponent(element);
      this.appendCssToComponent(PARTNER_BETSLIP_ELEMENT);
    }, DESKTOP_STYLE_MS);
  }

  /** The phone start: the "Mobile" app at the place the address names. */
  async initIframe_Mob(): Promise<void> {
    const run = this.beginStart();
    await this.promiseService.HasAppWebSetting;
    if (run !== this.generation) return;
    this.partner.removeElement(PARTNER_MOBILE_ELEMENT, PARTNER_CONTAINER_ID);
    this.partner.removeElement(PARTNER_BETSLIP_ELEMENT);
    const token = await this.starts.token();
    await this.partner.scriptsLoaded();
    if (run !== this.generation) return;
    const query = this.query();
    const at = {
      eventId: addressId(query['game']),
      sportId: addressId(query['sport']),
      countryId: addressId(query['country']),
      champId: addressId(query['champ']),
    };
    const { route, hideLoaderLater } = sportsbookStartRoute(this.appService.DigiSportsBookView, at);
    if (hideLoaderLater) this.loaderTimer = setTimeout(() => this.onDigitainContentLoaded(), EVENT_LOADER_MS);
    const config = sportsbookMobileConfig(
      this.sportsbookStart(token),
      { initialRoute: route, view: this.appService.DigiSportsBookView || 'standard' },
      { login: () => this.openLogin(), onContentLoaded: () => this.onDigitainContentLoaded() },
    );
    if (!this.starts.hasSettings()) return;
    const app = await this.awaitApp(run, this.partner.boot(config, 'Mobile'));
    if (!app) return;
    this.mobile = app;
    this.styleTimer = setTimeout(() => {
      this.appendCssToComponent(PARTNER_MOBILE_ELEMENT);
      this.appendCssToComponent(PARTNER_BETSLIP_ELEMENT);
      this.initHelpers(app);
    }, MOBILE_STYLE_MS);
  }

  /** The partner's route event, written into the address bar without the router. */
  getSportAppRoute(event: unknown): void {
    const view = this.appService.DigiSportsBookView;
    const change = sportsbookAddress(view, event, this.partner.currentPath);
    if (!change) return;
    if (change.mode === 'push') this.path = new URLSearchParams(change.url.split('?')[1]).get('path') ?? '';
    this.partner.mirrorAddress(change.url, change.mode);
  }

  /** Puts the look's style sheet into the shadow root of one partner element. */
  appendCssToComponent(selector: string): void {
    this.partner.appendCssToComponent(selector, this.look.cssUrl, this.look.linkId, this.look.otherLinkId);
  }

  /** The partner's content has loaded: the loader goes. */
  onDigitainContentLoaded(): void {
    this.zone.run(() => this.dgLoader.set(false));
  }

  /** The app's "page-loaded" ends the loader; one listener at a time. */
  initHelpers(app: Partner_App): void {
    app.removeEventListener?.('page-loaded');
    app.addEventListener?.('page-loaded', () => this.onDigitainContentLoaded());
  }

  openLogin(): void {
    this.starts.openLogin();
  }

  /** Stops everything the page started; a failure of the partner's own code goes no further. */
  close(): void {
    this.generation++;
    this.stopTimers();
    this.dgLoader.set(false);
    this.document.body.classList.remove(...BODY_CLASSES);
    try {
      this.partner.destroyFrame();
      this.bootStrapper?.destroy?.();
      this.mobile?.destroy?.();
    } catch (error) {
      console.error('SportDgService: the partner did not stop', error);
    }
    this.bootStrapper = undefined;
    this.mobile = undefined;
    this.partner.setPageHooks({ openLogin: undefined, onDGContentLoaded: undefined });
    this.subscriptions.unsubscribe();
  }

  /** A new start: the loader shows, the waiting start and the running apps of an earlier one go. */
  private beginStart(): number {
    this.stopTimers();
    this.dgLoader.set(true);
    for (const app of [this.bootStrapper, this.mobile]) this.stopApp(app);
    this.bootStrapper = undefined;
    this.mobile = undefined;
    return ++this.generation;
  }

  /** The booted app, or undefined when there is none or the start was dropped meanwhile (which stops it). */
  private async awaitApp(
    run: number,
    booting: Promise<Partner_App> | undefined,
  ): Promise<Partner_App | undefined> {
    if (!booting) return undefined;
    let app: Partner_App;
    try {
      app = await booting;
    } catch (error) {
      console.error('SportDgService: the partner did not start', error);
      return undefined;
    }
    if (run === this.generation) return app;
    this.stopApp(app);
    return undefined;
  }

  private stopApp(app: Partner_App | undefined): void {
    try {
      app?.destroy?.();
    } catch (error) {
      console.error('SportDgService: the partner did not stop', error);
    }
  }

  private sportsbookStart(token: string): Partner_Sportsbook_Start {
    return {
      ...this.starts.pageStart(token, this.look),
      bookingNumber: this.bookingNumber,
      publicOrigin: this.appService.getPublicOrigin(),
    };
  }

  private query(): Params {
    return this.route.snapshot.queryParams;
  }

  private stopTimers(): void {
    clearTimeout(this.styleTimer);
    clearTimeout(this.loaderTimer);
    this.styleTimer = undefined;
    this.loaderTimer = undefined;
  }
}
