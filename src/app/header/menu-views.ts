import { Quick_Link_Item } from '@core/models/platform-web-setting.models';
import { Menu_Item_Model } from './menu-item.model';
import { presentQuery, withoutBlanks } from './menu-rules';

// What the desktop rows draw for an entry, worked out once per build: link kind, address, target and
// picture. Visibility and the active mark are asked at render time.

export const HEADER_MENU_IMG_PATH = '/images/header-menu/';
export const HEADER_IMAGES_PATH = '/images/Header_Images/';
const NEW_TAB_REL = 'noopener noreferrer';

/** One link entry as the rows draw it. */
export interface Menu_Link_View {
  /** Stable per position: a name may stand twice in a list. */
  key: string;
  entry: Menu_Item_Model;
  /** The route begins with "http": a plain link, bound through the URL sanitizer. */
  isExternal: boolean;
  href: string;
  queryParams?: Record<string, string | number | boolean>;
  target: '_blank' | '_self';
  /** Set on every link that opens a new tab. */
  rel: string | null;
  /** The row-3 picture, "" when none. */
  imgUrl: string;
}

/** The address base and version of the operator's pictures. */
export interface Picture_Base {
  cdnUrl: string;
  appVersion: string;
}

const isHttp = (route: string | undefined): boolean => !!route && route.startsWith('http');

function view(
  entry: Menu_Item_Model,
  index: number,
  target: '_blank' | '_self',
  imgUrl = '',
): Menu_Link_View {
  const isExternal = isHttp(entry.Route);
  return {
    key: `${index}:${entry.Name}`,
    entry,
    isExternal,
    href: isExternal ? withoutBlanks(entry.Route) : (entry.Route ?? ''),
    queryParams: isExternal ? undefined : presentQuery(entry.queryParams),
    target,
    rel: target === '_blank' ? NEW_TAB_REL : null,
    imgUrl,
  };
}

const ROW3_NEW_TAB_EXTERNAL = new Set([
  'Affiliate',
  'Live_TV',
  'Common_Menu_External_Link',
  'Common_Menu_External_Link_2',
]);

/** A row-3 entry: outside links open a new tab for the named outside entries only; in-app for Affiliate only. */
export function row3LinkView(entry: Menu_Item_Model, index: number, pictures: Picture_Base): Menu_Link_View {
  const newTab = isHttp(entry.Route) ? ROW3_NEW_TAB_EXTERNAL.has(entry.Name) : entry.Name === 'Affiliate';
  const imgUrl = entry.Img
    ? `${pictures.cdnUrl}${HEADER_MENU_IMG_PATH}${entry.Img}.webp?v=${pictures.appVersion}`
    : '';
  return view(entry, index, newTab ? '_blank' : '_self', imgUrl);
}

/** A rows-1-2 entry: a new tab exactly when the entry says so. */
export function rows12LinkView(entry: Menu_Item_Model, index: number): Menu_Link_View {
  return view(entry, index, entry.New_Tab ? '_blank' : '_self');
}

/** One link of the sub-header bar. */
export interface Sub_Header_Link {
  key: string;
  isExternal: boolean;
  /** The outside address (blanks removed) or the in-app path. */
  href: string;
  /** The in-app link is marked while its route is current. */
  markActive: boolean;
  imgUrl: string;
  /** The translation key of the text, or of the picture's alternative text. */
  text: string;
  /** "quicklink-text-head" when the picture name is the empty text. */
  textClass: string;
}

export interface Sub_Header_Context extends Picture_Base {
  isUserLogin: boolean;
  canClaimBonus: boolean;
  isSpinAWheel: boolean;
  isTicketSystem: boolean;
  isAffiliateSystem: boolean;
  isContest: boolean;
  affiliateSite: string;
}

const SPECIAL_SUB_HEADER = new Set(['claim_bonus', 'contact_us', 'affiliate', 'contest', 'spin_a_wheel']);

/** The sub-header bar's links, one per entry whose rule holds, in the settings order. */
export function subHeaderLinks(
  items: readonly Quick_Link_Item[] | undefined,
  context: Sub_Header_Context,
): Sub_Header_Link[] {
  const links: Sub_Header_Link[] = [];
  (items ?? []).forEach((item, index) => {
    const name = item.name ?? '';
    const content = {
      imgUrl: item.img_name
        ? `${context.cdnUrl}${HEADER_IMAGES_PATH}${item.img_name}?v=${context.appVersion}`
        : '',
      text: item.alt_img_name ?? '',
      textClass: item.img_name === '' ? 'quicklink-text-head' : '',
    };
    const inApp = (href: string | undefined): Sub_Header_Link => ({
      key: `${index}:${name}`,
      isExternal: false,
      href: href ?? '',
      markActive: !!href,
      ...content,
    });
    const outside = (href: string | undefined): Sub_Header_Link => ({
      key: `${index}:${name}`,
      isExternal: true,
      href: withoutBlanks(href),
      markActive: false,
      ...content,
    });
    const link = item.redirect_link;
    if (!SPECIAL_SUB_HEADER.has(name)) links.push(isHttp(link) ? outside(link) : inApp(link));
    else if (name === 'claim_bonus' && context.canClaimBonus) links.push(inApp(link));
    else if (name === 'spin_a_wheel' && context.isSpinAWheel) links.push(inApp(link));
    else if (name === 'contact_us' && context.isTicketSystem)
      links.push(inApp(context.isUserLogin ? '/account/contact' : link));
    else if (name === 'affiliate' && context.affiliateSite && context.isAffiliateSystem)
      links.push(outside(context.affiliateSite));
    else if (name === 'contest' && context.isUserLogin && context.isContest) links.push(inApp(link));
  });
  return links;
}
