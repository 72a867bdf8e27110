import { PageContent } from '@core/models/content.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { safeExternalUrl } from '@core/services/app-base.service';
import { Footer_General_Section_Sub_Menu_Item } from './footer-link.enum';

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

/** Which footer a sub-menu block belongs to. */
export type Sub_Menu_Scope = 'General_1' | 'General_2' | 'Mobile';

interface Sub_Menu_Lists {
  heading: string;
  lists: Record<Sub_Menu_Scope, Setting_List_Name>;
}

/** Heading and link list of every sub-menu kind, per footer. */
export const SUB_MENU_LISTS: Readonly<Record<Footer_General_Section_Sub_Menu_Item, Sub_Menu_Lists>> = {
  [Footer_General_Section_Sub_Menu_Item.Informations]: {
    heading: 'lblDeskMainFooterGeneralSectionSubMenuTitleInformations',
    lists: {
      General_1: 'Desk_Main_Footer_General_1_Section_1_Sub_Information_Items_New',
      General_2: 'Desk_Main_Footer_General_2_Section_1_Sub_Information_Items_New',
      Mobile: 'Mob_Footer_General_Section_1_Sub_Information_Items',
    },
  },
  [Footer_General_Section_Sub_Menu_Item.Our_Serivce]: {
    heading: 'lblDeskMainFooterGeneralSectionSubMenuTitleOur_Serivce',
    lists: {
      General_1: 'Desk_Main_Footer_General_1_Section_1_Sub_Our_Services_Items_New',
      General_2: 'Desk_Main_Footer_General_2_Section_1_Sub_Our_Services_Items_New',
      Mobile: 'Mob_Footer_General_Section_1_Sub_Our_Services_Items',
    },
  },
  [Footer_General_Section_Sub_Menu_Item.Rules_Policies]: {
    heading: 'lblDeskMainFooterGeneralSectionSubMenuTitleRules_Policies',
    lists: {
      General_1: 'Desk_Main_Footer_General_1_Section_1_Sub_Rules_Policies_Items_New',
      General_2: 'Desk_Main_Footer_General_2_Section_1_Sub_Rules_Policies_Items_New',
      Mobile: 'Mob_Footer_General_Section_1_Sub_Rules_Policies_Items',
    },
  },
  [Footer_General_Section_Sub_Menu_Item.Help]: {
    heading: 'lblDeskMainFooterGeneralSectionSubMenuTitleHelp',
    lists: {
      General_1: 'Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New',
      General_2: 'Desk_Main_Footer_General_2_Section_1_Sub_Help_Items_New',
      Mobile: 'Mob_Footer_General_Section_1_Sub_Help_Items',
    },
  },
  [Footer_General_Section_Sub_Menu_Item.General_Contact]: {
    heading: 'lblDeskMainFooterGeneralSectionCustomerSupportTitle',
    lists: {
      General_1: 'Desk_Main_Footer_General_1_Section_1_Sub_General_Contact_Items_New',
      General_2: 'Desk_Main_Footer_General_2_Section_1_Sub_General_Contact_Items_New',
      Mobile: 'Mob_Footer_General_Section_1_Sub_General_Contact_Items_New',
    },
  },
};

/** The casino provider marks of the footer, drawn by the brand sheet from one sprite. */
export const CASINO_PROVIDER_MARKS: readonly string[] = [
  'pragmatic',
  'pgsoft',
  'spribe',
  'egt',
  'evolution',
  'amatic',
  'smartsoft',
  'betconstruct',
  'playson',
  'betsoft',
  'hacksaw',
  'oaks',
  'wazdan',
  'fazi',
  'habanero',
  'novomatic',
  'spinomenal',
  'play-go',
  'amigo-gaming',
  'tada-gaming',
  'tvbet',
  'endorphina',
  'upgaming',
  'aviator',
  'popok-gaming',
  'kagaming',
  'quickspin',
  'bgaming',
  'boominggames',
  'spin-win',
  'egt-digital',
  'amusnet',
];

/** The numbered payment icons 1 to 31. */
export const PAYMENT_ICON_NUMBERS: readonly number[] = Array.from({ length: 31 }, (_, i) => i + 1);

/** The named payment-method icons; the brand sheet gives their pictures. */
export const CORVANEL_PAYMENT_MARKS: readonly string[] = [
  'fulgurpaycrypt',
  'aninda-havele',
  'anindakkarti',
  'anindakripto',
  'anindapapara',
  'anindaqr',
  'bankahavale',
  'cepbank',
  'cmtcuzdan',
  'ecopayz',
  'hayhay-yatirim',
  'heetplus',
  'hizlica-paralar',
  'kassa-yatirim',
  'maksi-banka',
  'maksi-papara',
  'maksi-payfix',
  'mefete-yatirim',
  'mpay-havale',
  'mpay-kredikarti',
  'mpay-mefete',
  'mpay-papara',
  'mpay-popypara',
  'papara-havale',
  'papara-yatirim',
  'paycell-yatirim',
  'payco-yatirim',
  'payfix-yatirim',
  'pep-yatirim',
  'tosla-yatirim',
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

/** An in-app path of a setting: one leading "/" (a "//" address belongs to another host). */
export function isInAppTarget(target: string | undefined): target is string {
  return !!target && target.startsWith('/') && !target.startsWith('//');
}

/** The address of an outside link of a setting, when it begins with "http" and is http or https. */
export function externalAddress(target: string | undefined): string | null {
  return target?.startsWith('http') ? safeExternalUrl(target) : null;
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

/** The instruction note for a language; "" when the map lacks one. */
export function instructionTextFor(setting: Platform_Web_Section_Setting, languageCode: string): string {
  const notes = setting.Instruction_Text_In_Footer_Bottom;
  if (!notes || typeof notes !== 'object') return '';
  const text = notes[languageCode];
  return typeof text === 'string' ? text : '';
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

