import { Casino_Type_Category } from '@core/enums/casino.enum';
import { Section_Category as K } from '@core/enums/section-category.enum';
import { Casino_Game_List } from '@core/models/casino.models';
import { Page_Section_List_External_Banner_Section, Page_Section_List_Provider_Section } from '@core/models/content.models';
import { Platform_Web_Section_Setting, Quick_Link_Item } from '@core/models/platform-web-setting.models';
import { System_Permission_Setting } from '@core/models/settings.models';

/** The fields a game launch needs. */
export type Launch_Game = Pick<
  Casino_Game_List,
  'GameMaker_ID' | 'Casino_Type_ID' | 'Game_ID_Our' | 'Provider_ID' | 'Game_Type_ID_List' | 'Linking_Game_ID'
>;

/** Query parameters of an in-app route. */
export type Route_Query = Record<string, string | number | boolean | null>;

/** What a click on a slide, a tile or a banner does; the page carries it out. */
export type Section_Action =
  | { kind: 'route'; path: string; queryParams: Route_Query | null }
  | { kind: 'tab'; url: string }
  | { kind: 'launch'; game: Launch_Game }
  | { kind: 'chat' }
  | { kind: 'login' }
  | { kind: 'register' }
  | { kind: 'none' };

const NOTHING: Section_Action = { kind: 'none' };
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A new tab for an outside address, only when it is http or https. A "www." address without a scheme
 * gets "https://"; with `addScheme` every address without "http" in front gets it.
 */
export function outsideTab(link: string, addScheme = false): Section_Action {
  let text = link.trim();
  if (!text) return NOTHING;
  const needsScheme = addScheme ? !/^https?:\/\//i.test(text) : !HAS_SCHEME.test(text) && /^www\./i.test(text);
  if (needsScheme) text = `https://${text}`;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'tab', url: url.href } : NOTHING;
  } catch {
    return NOTHING;
  }
}

/** An in-app route; a link with any other scheme ("javascript:") or a protocol-relative one is refused. */
function inApp(link: string, queryParams: Route_Query | null): Section_Action {
  const path = link.trim();
  if (HAS_SCHEME.test(path) || path.startsWith('//')) return NOTHING;
  return { kind: 'route', path: path.startsWith('/') ? path : `/${path}`, queryParams };
}

/** An in-app path followed by "?" and a query, as a route with the query's parameters. */
function pathWithQuery(address: string): Section_Action {
  const [path, query = ''] = address.split('?');
  const params: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => (params[key] = value));
  return inApp(path, Object.keys(params).length ? params : null);
}

function launch(game: Launch_Game): Section_Action {
  const { GameMaker_ID, Casino_Type_ID, Game_ID_Our, Provider_ID, Game_Type_ID_List, Linking_Game_ID } = game;
  return {
    kind: 'launch',
    game: { GameMaker_ID, Casino_Type_ID, Game_ID_Our, Provider_ID, Game_Type_ID_List, Linking_Game_ID },
  };
}

/** One click of a slide (kind 0), a product tile, a featured game, a provider tile or a banner. */
export interface Section_Click {
  link?: string | null;
  queryParams?: Route_Query | null;
  kind?: number;
  game?: Casino_Game_List;
  provider?: Page_Section_List_Provider_Section;
  banner?: Page_Section_List_External_Banner_Section;
}

/** What a click does, by the section kind first and by the link after. */
export function resolveSectionClick(click: Section_Click, permission: System_Permission_Setting): Section_Action {
  const kind = click.kind ?? 0;
  const link = click.link ?? '';
  if (kind === K.Aviator_29 && permission.AviatorGameDetail) return launch(permission.AviatorGameDetail);
  switch (kind) {
    case K.ChatScript_34:
      return { kind: 'chat' };
    case K.Featured_Games_Internal_or_External_48: {
      if (!click.game) return NOTHING;
      const redirect = (click.game.RedirectUrl ?? '').trim();
      return redirect ? outsideTab(redirect, true) : launch(click.game);
    }
    case K.Login_44:
      return { kind: 'login' };
    case K.Register_45:
      return { kind: 'register' };
    case K.Popular_Provider_51: {
      if (!click.provider) return NOTHING;
      const type = click.provider.Casino_Type_ID;
      const path =
        type === Casino_Type_Category.Virtual_3
          ? '/casino/virtual'
          : type === Casino_Type_Category.LiveCasino_2
            ? '/casino/live'
            : '/casino/slot';
      return { kind: 'route', path, queryParams: { provider: String(click.provider.Provider_ID ?? '') } };
    }
    case K.External_Link_52: {
      const address = (click.banner?.Redirect_Url ?? '').trim();
      if (!address) return NOTHING;
      return /^https?:\/\//i.test(address) ? outsideTab(address) : pathWithQuery(address);
    }
  }
  if (!link.trim()) return NOTHING;
  if (kind === K.AffiliateLink_33 || kind === K.Telegram_Block_42) return outsideTab(link);
  if (kind === K.ExternalRedirectLink_35) return outsideTab(link, true);
  if (kind === 0 && (link.includes('http') || link.includes('www.'))) return outsideTab(link);
  return inApp(link, click.queryParams ?? null);
}

/** How a phone quick link is drawn: a new tab (affiliate, outside) or a router link; null: not shown. */
export type Quick_Link_Form = 'affiliate' | 'outside' | 'router';

const RESERVED = ['claim_bonus', 'contact_us', 'affiliate', 'contest'];

/** The form of one quick link entry, the first whose test holds. */
export function quickLinkForm(
  entry: Quick_Link_Item,
  web: Platform_Web_Section_Setting,
  permission: System_Permission_Setting,
  loggedIn: boolean,
): Quick_Link_Form | null {
  const name = entry.name ?? '';
  if (name === 'affiliate' && (web.Affiliate_Site ?? '') !== '' && permission.Is_Affiliate_System === true) {
    return 'affiliate';
  }
  const reserved = RESERVED.includes(name);
  if (name && entry.redirect_link && !reserved && entry.redirect_link.startsWith('http')) return 'outside';
  if (!name) return null;
  if (name === 'contact_us' && permission.Is_Ticket_System === true) return 'router';
  if (!reserved) return 'router';
  if (name === 'claim_bonus' && permission.Can_Claim_Bonus === true) return 'router';
  if (name === 'contest' && loggedIn && permission.Is_Contest === true) return 'router';
  return null;
}

/** A drawn quick link. */
export interface Quick_Link_View {
  entry: Quick_Link_Item;
  form: Quick_Link_Form;
  /** The new tab's address (outside forms) or the route (router form); "" draws no address. */
  href: string;
  claimBonus: boolean;
}

/** The quick links in list order, each in its form; outside addresses only as http(s), blanks removed. */
export function quickLinkViews(
  entries: readonly Quick_Link_Item[] | undefined,
  web: Platform_Web_Section_Setting,
  permission: System_Permission_Setting,
  loggedIn: boolean,
): Quick_Link_View[] {
  const views: Quick_Link_View[] = [];
  for (const entry of entries ?? []) {
    const form = quickLinkForm(entry, web, permission, loggedIn);
    if (!form) continue;
    let href = entry.redirect_link ?? '';
    if (form !== 'router') {
      const address = (form === 'affiliate' ? (web.Affiliate_Site ?? '') : href).replace(/ /g, '');
      const tab = outsideTab(address);
      if (tab.kind !== 'tab') continue;
      href = tab.url;
    }
    views.push({ entry, form, href, claimBonus: form === 'router' && entry.name === 'claim_bonus' });
  }
  return views;
}

/** The ticket system's refusal code: "contact_us" without tickets. */
export const TICKETS_UNAVAILABLE = -8001;

/** Whether a tap on this quick link must tell the user that tickets are off. */
export function refusesContact(name: string | undefined, permission: System_Permission_Setting): boolean {
  return name === 'contact_us' && !permission.Is_Ticket_System;
}

/** The refusal's text: the code's translation, then "ERR:" and the code without its sign. */
export function ticketRefusalText(translate: (key: string) => string): string {
  return `${translate(`lblError${TICKETS_UNAVAILABLE}`)}\nERR:${Math.abs(TICKETS_UNAVAILABLE)}`;
}

/** The logged-in player's contact quick link leads to the account's contact page. */
export function pointContactToAccount(entries: Quick_Link_Item[] | undefined): void {
  for (const entry of entries ?? []) if (entry.name === 'contact_us') entry.redirect_link = '/account/contact';
}
