import { PageContent } from '@core/models/content.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';

/**
 * One operator content page with its link. The footer's views link by `RouterLink`; the header looks
 * entries up by `routerLink`, which the footer adds once the list is finished.
 */
export interface Content_Page_Entry extends PageContent {
  RouterLink: string;
  routerLink?: string;
}

/** A sponsor picture of `Footer_Sponsors_Section_Items`. */
export interface Footer_Sponsor {
  imageUrl: string;
  /** The link as written, or for a router link its path without the query; absent without a link. */
  link?: string;
  isExternalLink: boolean;
  isRouterLink: boolean;
  /** The query parameters of the link, decoded. */
  quaryParam: Record<string, string>;
}

/** Names of the platform web settings that hold lists of texts. */
export type Setting_List_Name = {
  [K in keyof Platform_Web_Section_Setting]-?: Platform_Web_Section_Setting[K] extends string[] | undefined
    ? K
    : never;
}[keyof Platform_Web_Section_Setting];

/** The guests' help page. */
export const GUEST_HELP = '/content/contacthelp';
/** The help page of a logged-in user: the ticket page. */
export const USER_HELP = '/account/contact';

/** The link lists that the footer rewrites once at start, in this order. */
export const FOOTER_SECTIONS: readonly Setting_List_Name[] = [
  'Desk_Main_Footer_General_1_Section_1_Sub_Information_Items_New',
  'Desk_Main_Footer_General_1_Section_1_Sub_Our_Services_Items_New',
  'Desk_Main_Footer_General_1_Section_1_Sub_Rules_Policies_Items_New',
  'Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New',
  'Desk_Main_Footer_General_1_Section_1_Sub_General_Contact_Items_New',
  'Desk_Main_Footer_General_2_Section_1_Sub_Information_Items_New',
  'Desk_Main_Footer_General_2_Section_1_Sub_Our_Services_Items_New',
  'Desk_Main_Footer_General_2_Section_1_Sub_Rules_Policies_Items_New',
  'Desk_Main_Footer_General_2_Section_1_Sub_Help_Items_New',
  'Desk_Main_Footer_General_2_Section_1_Sub_General_Contact_Items_New',
  'Mob_Footer_General_Section_1_Sub_Our_Services_Items',
  'Mob_Footer_General_Section_1_Sub_Information_Items',
  'Mob_Footer_General_Section_1_Sub_Rules_Policies_Items',
  'Mob_Footer_General_Section_1_Sub_Help_Items',
  'Mob_Footer_General_Section_1_Sub_General_Contact_Items_New',
];

/** The lists that may name the trademark page; a missing list does not. */
export const TRADEMARK_LISTS: readonly Setting_List_Name[] = [
  'Mob_Sidebar_Bottom_Section_Items',
  'Sidebar_Bottom_Section_Items',
  'Mob_Footer_General_Section_Sub_1_Items',
  'Mob_Footer_General_Section_Sub_2_Items',
  'Mob_Footer_General_Section_Sub_3_Items',
  'Mob_Footer_General_Section_Sub_4_Items_Left',
  'Mob_Footer_General_Section_Sub_4_Items_Right',
  'Mob_Footer_General_Section_Sub_5_Items_Left',
  'Mob_Footer_General_Section_Sub_5_Items_Right',
  'Desk_Main_Footer_General_1_Section_Sub_1_Items_New',
  'Desk_Main_Footer_General_1_Section_Sub_2_Items_New',
  'Desk_Main_Footer_General_1_Section_Sub_3_Items_New',
  'Desk_Main_Footer_General_2_Section_Sub_1_Items_New',
  'Desk_Main_Footer_General_2_Section_Sub_2_Items_New',
  'Desk_Main_Footer_General_2_Section_Sub_3_Items_New',
];

/** The messaging service's click-to-chat address; the number without blanks is its path. */
export const WHATSAPP_CHAT_BASE = 'https://wa.me/';

/** The parts of a settings item: the text before the first "##", and after it (absent without "##"). */
export interface Footer_Item_Parts {
  name: string;
  link?: string;
}

export function splitFooterItem(item: string): Footer_Item_Parts {
  const index = item.indexOf('##');
  return index < 0 ? { name: item } : { name: item.slice(0, index), link: item.slice(index + 2) };
}

/** A sponsor record of one item of `Footer_Sponsors_Section_Items`. */
export function buildFooterSponsor(item: string, imageBase: string, appVersion: string): Footer_Sponsor {
  const { name, link } = splitFooterItem(item);
  const isExternalLink = !!link?.startsWith('http');
  const isRouterLink = !isExternalLink && !!link?.startsWith('/');
  const queryStart = link?.indexOf('?') ?? -1;
  const quaryParam: Record<string, string> = {};
  if (link && queryStart >= 0) {
    new URLSearchParams(link.slice(queryStart + 1)).forEach((value, key) => (quaryParam[key] = value));
  }
  return {
    imageUrl: `${imageBase}${name}.png?v=${appVersion}`,
    link: isRouterLink && queryStart >= 0 ? link?.slice(0, queryStart) : link,
    isExternalLink,
    isRouterLink,
    quaryParam,
  };
}

/** The one trademark entry; the settings record may carry it as a text or as a list of one. */
export function trademarkItem(setting: Platform_Web_Section_Setting): string {
  const value: unknown = setting.Footer_Trademark_Section_Items;
  if (typeof value === 'string') return value;
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}

/** Whether a setting that names channels (a text or a list) holds the name. */
export function settingHolds(value: unknown, name: string): boolean {
  if (typeof value === 'string') return value.includes(name);
  return Array.isArray(value) && value.includes(name);
}
