import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  NgZone,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { Partner_App, Partner_Config, PartnerSportsbook } from '@core/platform/partner-sportsbook';
import { mobileLanguage } from '@core/platform/partner-sportsbook-config';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { Partner_Look, PartnerStartService } from '@sportsbook/partner/partner-start.service';
import { HomePageService } from '../home-page.service';
import { partnerEventId } from './home-sport-rules';

/** The element the partner's top matches draw into; its style sheet goes into its shadow root. */
const TOP_MATCHES_ELEMENT = 'sport-top-matches';
export const TOP_MATCHES_CONTAINER_ID = 'sport_top_iframe';
/** The partner needs a moment after its boot before its element takes the style sheet. */
const STYLE_DELAY_MS = 60;
/** The placeholder stays a second after the partner reports its content, while it lays out. */
const CONTENT_DELAY_MS = 1000;
const BODY_CLASSES = ['sportpage-wrap', 'sportdg-wrap'];

/**
 * The partner sportsbook's top-matches widget in the home page's popular block. Each build of the
 * page boots it again; a boot overtaken by a later one is ended as soon as it resolves, so the
 * container holds one widget. An event picked in the widget opens the partner sportsbook page.
 */
@Component({
  selector: 'app-home-top-matches',
  templateUrl: './home-top-matches.component.html',
  styleUrl: './home-top-matches.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTopMatchesComponent {
  private readonly partner = inject(PartnerSportsbook);
  private readonly start = inject(PartnerStartService);
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly page = inject(HomePageService);

  protected readonly containerId = TOP_MATCHES_CONTAINER_ID;
  protected readonly isMobile = this.appService.Is_Mobile;
  /** The placeholder shows and the container hides until the partner's content is in. */
  protected readonly loading = signal(true);
  protected readonly tabs = Array.from({ length: this.isMobile ? 15 : 30 }, (_, i) => i);
  protected readonly cards = [0, 1, 2, 3, 4];

  private widget?: Partner_App;
  private boots = 0;
  private destroyed = false;
  private look?: Partner_Look;
  private contentTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    for (const name of BODY_CLASSES) this.document.body.classList.add(name);
    this.partner.setPageHooks({ onDGContentLoaded: () => this.contentLoaded() });
    effect(() => {
      this.page.builds();
      untracked(() => void this.boot());
    });
    const themes = this.promiseService.onThemeChange.subscribe(() => {
      if (!this.widget) return;
      this.look = this.start.look();
      setTimeout(() => this.styleWidget());
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      themes.unsubscribe();
      clearTimeout(this.contentTimer);
      this.end();
      this.partner.setPageHooks({ onDGContentLoaded: undefined });
      for (const name of BODY_CLASSES) this.document.body.classList.remove(name);
    });
  }

  private async boot(): Promise<void> {
    const mine = ++this.boots;
    if (mine > 1) this.end();
    this.loading.set(true);
    await this.promiseService.HasAppWebSetting;
    const token = await this.start.token();
    await this.partner.scriptsLoaded();
    if (mine !== this.boots || this.destroyed) return;
    this.look = this.start.look();
    const base = this.start.pageStart(token, this.look);
    if (!this.start.hasSettings()) return;
    const config = {
      server: base.server,
      containerId: TOP_MATCHES_CONTAINER_ID,
      token: base.token,
      defaultLanguage: mobileLanguage(base.language),
      parent: [base.host],
      sportPartner: base.sportPartner,
      projectTheme: base.projectTheme,
    } as Partner_Config;
    const booting = this.partner.boot(config, 'TopMatches');
    if (!booting) return;
    const widget = await booting;
    if (mine !== this.boots || this.destroyed) {
      // Overtaken by a later boot, or the page is gone: this one must not stay in the container.
      widget.destroy?.();
      return;
    }
    this.widget = widget;
    widget.addEventListener?.('navigateToEvent', (event) => this.openEvent(event));
    widget.addEventListener?.('page-loaded', () => this.contentLoaded());
    setTimeout(() => this.styleWidget(), STYLE_DELAY_MS);
  }

  /** Ends the loader and the widget of the boot before. */
  private end(): void {
    this.partner.destroyBootstrapper();
    this.widget?.destroy?.();
    this.widget = undefined;
  }

  private styleWidget(): void {
    const look = this.look;
    if (!look || this.destroyed) return;
    this.partner.appendCssToComponent(TOP_MATCHES_ELEMENT, look.cssUrl, look.linkId, look.otherLinkId);
  }

  private contentLoaded(): void {
    clearTimeout(this.contentTimer);
    this.contentTimer = setTimeout(() => this.zone.run(() => this.loading.set(false)), CONTENT_DELAY_MS);
  }

  private openEvent(event: unknown): void {
    const id = partnerEventId(event);
    if (id === undefined) return;
    this.zone.run(() => void this.router.navigate(['/sport/digitain'], { queryParams: { game: id } }));
  }
}
