import { inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { WINDOW } from '@core/platform/browser.tokens';
import { Casino_Game_Type_SuperAdmin, Casino_Page_Type, Casino_Type_Category } from '@core/enums/casino.enum';
import { Page_View } from '@core/enums/sportsbook.enum';

/** Payload of `routeChange`: the static route path before and after a navigation. */
import type { AppServiceBase, Router_Link_Data } from './app-base.service';

/**
 * The links and navigation of `AppService`: server links made into in-app routes under the product
 * permissions, opening them, content pages, query parameters and casino provider pages.
 */
export class AppLinks {
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);

  constructor(private readonly app: AppServiceBase) {}

  /**
   * Translates a link of the server (sliders, notices, sections) into an in-app route and query,
   * honouring the permission behind each product. Outside addresses (http, https, "www.") come back as
   * they are, never as an in-app route; open every result with `openRouterLink`.
   */
  getRouterLinkData(link: string | null | undefined, eventId?: number | null): Router_Link_Data {
    const text = link ?? '';
    if (text && Object.hasOwn(this.app.contentPageRoutes, text)) {
      return { routeLink: this.app.contentPageRoutes[text], queryParams: null };
    }
    const p = this.app.permissionSetting;
    const inside = (part: string): boolean => text.indexOf(part) > 0;
    let result: Router_Link_Data = { routeLink: '', queryParams: null };
    if (text) {
      if (
        text.includes('http') ||
        text.includes('www.') ||
        (inside('sport/live') && p.Is_Live_Match_Visible)
      ) {
        result = { routeLink: text, queryParams: null };
      } else if (inside('game/casinolive') && p.Is_LiveCasino) {
        result = { routeLink: '/casino/live', queryParams: null };
      } else if (inside('game/casino') && !text.includes('game/casinolive') && p.Is_Casino) {
        result = { routeLink: '/casino/slot', queryParams: null };
      } else if (inside('game/virtual') && p.Is_VirtualSport) {
        result = { routeLink: '/casino/virtual', queryParams: null };
      } else if (inside('game/tombala') && p.Is_Live_Games) {
        result = { routeLink: '/casino/live', queryParams: { provider: 139 } };
      } else if (inside('game/turbogames') && p.Is_Mini_Games) {
        result = casinoCategoryLink(Casino_Game_Type_SuperAdmin.MiniGames_47);
      } else if (inside('game/crashgames') && p.Is_Crash_Games) {
        result = casinoCategoryLink(Casino_Game_Type_SuperAdmin.CrashGames_46);
      } else if (text.includes('/tournament') && p.Is_Casino_Promotion) {
        result = { routeLink: '/tournament', queryParams: null };
      } else if (text === '/#/') {
        result = { routeLink: '/', queryParams: null };
      }
    }
    const event = eventId ?? 0;
    // An outside address stays one: turning "https://partner.example/sport" into the app's own
    // pre-match page would send the user somewhere the operator never linked to.
    if (isOutsideAddress(text)) return result;
    if (((text.includes('/sport') && !text.includes('sport/live')) || event > 0) && p.Is_PreMatch_Visible) {
      result = {
        routeLink: '/sport/pregame',
        queryParams: event > 0 ? { view: Page_View.EventDetail_5, game: event } : null,
      };
    }
    return result;
  }

  /**
   * Follows a route link of `getRouterLinkData`: an in-app path through the router, an http or https
   * address (a bare "www." one as https) in a new window without opener or referrer; anything else is
   * refused. Returns whether the link was followed.
   */
  openRouterLink(routeLink: string | null | undefined, queryParams?: Params | null): boolean {
    const link = (routeLink ?? '').trim();
    if (!link) return false;
    if (link.startsWith('/') && !link.startsWith('//')) {
      const tree = this.router.parseUrl(link);
      if (queryParams) tree.queryParams = { ...tree.queryParams, ...queryParams };
      void this.router.navigateByUrl(tree);
      return true;
    }
    const address = safeExternalUrl(link);
    if (!address) {
      console.warn('AppService: refused to open link', link);
      return false;
    }
    this.window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }

  /** The route of a content-page alias, or null. */
  getContentPageRoute(path: string): { routeLink: string } | null {
    return Object.hasOwn(this.app.contentPageRoutes, path)
      ? { routeLink: this.app.contentPageRoutes[path] }
      : null;
  }

  /** The raw (undecoded) value of a query parameter anywhere in the address, fragment included; "". */
  getParam(name: string): string {
    try {
      const url = this.app.Current_URL;
      if (!url.includes('?')) return '';
      const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
      return match ? match[1] : '';
    } catch {
      return '';
    }
  }

  /** Opens the lobby of a casino kind filtered to one provider. */
  redirectToCasinoProvider(router: Router, casinoType: Casino_Type_Category, providerId: number): void {
    const route = CASINO_LOBBY_ROUTES[casinoType];
    if (!route) return;
    void router.navigate([route], { queryParams: { game: null, provider: providerId } });
  }
}

const CASINO_LOBBY_ROUTES: Readonly<Partial<Record<number, string>>> = {
  [Casino_Type_Category.Slot_1]: '/casino/slot',
  [Casino_Type_Category.LiveCasino_2]: '/casino/live',
  [Casino_Type_Category.Virtual_3]: '/casino/virtual',
};

function casinoCategoryLink(category: number): Router_Link_Data {
  return {
    routeLink: `/casino/category/${category}`,
    queryParams: { pgType: Casino_Page_Type.Category_4, category },
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A link that names another site: an http or https address, or a bare "www." one. */
function isOutsideAddress(link: string): boolean {
  return /^\s*(https?:\/\/|www\.)/i.test(link);
}

/** An http or https address ("www." taken as https), or null for any other scheme. */
export function safeExternalUrl(link: string): string | null {
  const candidate = /^www\./i.test(link) ? `https://${link}` : link;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
