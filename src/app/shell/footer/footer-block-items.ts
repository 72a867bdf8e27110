import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { safeExternalUrl } from '@core/services/app-base.service';
import { Setting_List_Name } from './footer-items';
import { Footer_General_Section_Sub_Menu_Item } from './footer-link.enum';

// What only the footer's blocks below the page read: they come in a chunk of their own, after the
// first screen, and so do these lists.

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

/** An in-app path of a setting: one leading "/" (a "//" address belongs to another host). */
export function isInAppTarget(target: string | undefined): target is string {
  return !!target && target.startsWith('/') && !target.startsWith('//');
}

/** The address of an outside link of a setting, when it begins with "http" and is http or https. */
export function externalAddress(target: string | undefined): string | null {
  return target?.startsWith('http') ? safeExternalUrl(target) : null;
}

/** The instruction note for a language; "" when the map lacks one. */
export function instructionTextFor(setting: Platform_Web_Section_Setting, languageCode: string): string {
  const notes = setting.Instruction_Text_In_Footer_Bottom;
  if (!notes || typeof notes !== 'object') return '';
  const text = notes[languageCode];
  return typeof text === 'string' ? text : '';
}
