import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  PARTNER_BETSLIP_ELEMENT,
  PARTNER_CONTAINER_ID,
  Partner_App,
  PartnerSportsbook,
} from '@core/platform/partner-sportsbook';
import { PARTNER_FRAME_HEIGHT, esportConfig } from '@core/platform/partner-sportsbook-config';
import {
  Esport_Location,
  addressId,
  addressPath,
  esportAddress,
  esportStartRoute,
} from '@core/platform/partner-sportsbook-routes';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Subscription } from 'rxjs';
import { Partner_Look, PartnerStartService } from './partner-start.service';

const ROOT_CLASS = 'sportpage-wrap';
const ESPORT_ELEMENT = 'sport-esport-view';
const ROUTE_EVENT = 'sportAppEventDispatch';
/** The partner has drawn its elements this long after the boot. */
const STYLE_MS = 100;
const ID_FIELDS = ['sportId', 'countryId', 'champId', 'eventId'] as const;

/**
 * The partner's e-sports page: starts the "ESport" app at the place the address names and writes the
 * app's navigation back into the address in the same form, so a reloaded or shared address reopens
 * there. Provided by the page, which opens and closes it.
 */
@Injectable()
export class ESportDgService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly partner = inject(PartnerSportsbook);
  private readonly starts = inject(PartnerStartService);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);

  /** The partner location of the address: the path without its "/", ids "0" until given. */
  readonly location: Esport_Location = { path: '', sportId: '0', countryId: '0', champId: '0', eventId: '0' };

  private look: Partner_Look = this.starts.look();
  private readonly subscriptions = new Subscription();
  /** Grows with every start and at close: a start that finds it changed is dropped. */
  private generation = 0;
  private styleTimer?: ReturnType<typeof setTimeout>;

  open(): void {
    this.document.documentElement.classList.add(ROOT_CLASS);
    this.partner.setPageHooks({ openLogin: () => this.openLogin() });
    this.subscriptions.add(
      this.route.queryParams.subscribe((params) => {
        const path = addressPath(params['path']);
        if (path !== undefined) this.location.path = path;
        for (const field of ID_FIELDS) {
          const id = addressId(params[field]);
          if (id !== undefined) this.location[field] = id;
        }
      }),
    );
    this.setIframe();
    this.subscriptions.add(
      this.appService.routeChange.subscribe((change) => {
        if (change.Current_URL.includes('/digi')) this.setIframe();
      }),
    );
    this.subscriptions.add(this.promiseService.onThemeChange.subscribe(() => this.setIframe(true)));
  }

  /** A new look, then a start; a desktop reloads the whole page instead when asked. */
  setIframe(reload = false): void {
    this.look = this.starts.look();
    if (this.appService.Is_Desktop && reload) this.appService.reloadWhenStored();
    else void this.initIframe();
  }

  /** The start of the e-sports app; an earlier frame and app go first. */
  async initIframe(): Promise<void> {
    const run = ++this.generation;
    clearTimeout(this.styleTimer);
    this.stopPartner();
    this.partner.removeElement(ESPORT_ELEMENT, PARTNER_CONTAINER_ID);
    this.partner.removeElement(PARTNER_BETSLIP_ELEMENT);
    await this.promiseService.HasAppWebSetting;
    if (run !== this.generation) return;
    const token = await this.starts.token();
    await this.partner.scriptsLoaded();
    if (run !== this.generation) return;
    const config = esportConfig(
      this.starts.pageStart(token, this.look),
      esportStartRoute(this.location),
      () => this.openLogin(),
    );
    if (!this.starts.hasSettings()) return;
    const booting = this.partner.bootIframe(config, 'ESport', PARTNER_FRAME_HEIGHT);
    if (booting) {
      let app: Partner_App;
      try {
        app = await booting;
      } catch (error) {
        console.error('ESportDgService: the partner did not start', error);
        return;
      }
      if (run !== this.generation) {
        this.stopApp(app);
        return;
      }
      this.partner.esportApp = app;
      app.addEventListener?.(ROUTE_EVENT, (event) => this.mirror(event));
    }
    this.styleTimer = setTimeout(() => {
      this.appendCssToComponent(ESPORT_ELEMENT);
      this.appendCssToComponent(PARTNER_BETSLIP_ELEMENT);
    }, STYLE_MS);
  }

  appendCssToComponent(selector: string): void {
    this.partner.appendCssToComponent(selector, this.look.cssUrl, this.look.linkId, this.look.otherLinkId);
  }

  openLogin(): void {
    this.starts.openLogin();
  }

  /** Stops the frame and the app, and what the page listens to; a failure goes no further. */
  close(): void {
    this.generation++;
    clearTimeout(this.styleTimer);
    this.document.documentElement.classList.remove(ROOT_CLASS);
    this.stopPartner();
    this.partner.setPageHooks({ openLogin: undefined });
    try {
      this.subscriptions.unsubscribe();
    } catch (error) {
      console.error('ESportDgService: the page did not close cleanly', error);
    }
  }

  /** The app's route event, written into the address bar without the router. */
  private mirror(event: unknown): void {
    const change = esportAddress(event, this.partner.currentPath);
    if (change) this.partner.mirrorAddress(change.url, change.mode);
  }

  private stopPartner(): void {
    try {
      this.partner.destroyFrame();
    } catch (error) {
      console.error('ESportDgService: the partner frame did not stop', error);
    }
    this.stopApp(this.partner.esportApp);
    this.partner.esportApp = undefined;
  }

  private stopApp(app: Partner_App | undefined): void {
    try {
      app?.destroy?.();
    } catch (error) {
      console.error('ESportDgService: the partner did not stop', error);
    }
  }
}
