import type { ApiEnvelope } from './api-types.ts';
import { FULL_ACCOUNT_MENU } from './data/account-menu-presets.ts';
import { listToWire, type Long_Record } from './handlers/wire.ts';

/**
 * The operator the stub stands in for. "complete" (the default) has every module of the client on, so
 * a first run shows the whole product; "minimal" is the golden fixtures' reduced operator as they
 * stand (a short account menu, the dashboard removed, most pages off), for tests of what an operator
 * without those modules gets.
 */
export type OperatorPreset = 'complete' | 'minimal';

export const OPERATOR_PRESETS: readonly OperatorPreset[] = ['complete', 'minimal'];

export function isOperatorPreset(value: unknown): value is OperatorPreset {
  return (OPERATOR_PRESETS as readonly unknown[]).includes(value);
}

/** Reads `STUB_PRESET`; empty means the complete operator. */
export function operatorPreset(value: string | undefined): OperatorPreset {
  if (value === undefined || value.trim() === '') return 'complete';
  const preset = value.trim().toLowerCase();
  if (!isOperatorPreset(preset)) {
    throw new Error(`STUB_PRESET must be one of ${OPERATOR_PRESETS.join(', ')}, got "${value}"`);
  }
  return preset;
}

// The sub-header bar above the desktop rows: its one entry names the promotions page (the golden
// fixture's "/promotions" is no address of the client).
const SUB_HEADER_ITEMS = [
  // Its text (the picture's alt) is a translation key.
  { AA: 'Promotions', AB: '/content/promotion', AC: 'promo.svg', AD: 'lblPromotion' },
];

// The footers' service links name the sportsbook's own page rather than the address that forwards to it.
const SERVICE_LINKS = [
  'lblSport##/sport/pregame',
  'lblLiveSport##/sport/live',
  'lblCasino##/casino/slot',
  'lblLiveCasino##/casino/live',
  'Promotion',
];

/** The platform web settings of the complete operator, in compact keys, over the golden fixture. */
const COMPLETE_WEB_SETTING: Record<string, unknown> = {
  // The home dashboard at "/", no first-visit detour.
  DS: false, // Is_Remove_Dashboard_Page
  // The phone's live detail offers the match tracker and the scoreboard side by side as tabs.
  DU: true, // Is_Multiple_Scoreboard
  CJ: '', // Set_HomePage_URL_Path
  CL: '', // Initial_Landing_Page_URL_Path
  CH: '/sport/pregame', // Popular_League_Redirect_Link
  KA: SERVICE_LINKS, // Mob_Footer_General_Section_1_Sub_Our_Services_Items
  LX: SERVICE_LINKS,
  MC: SERVICE_LINKS,
  CV: ['sponsor-fc##https://fc.marvolet.com', 'sponsor-bc##/sport/pregame?sport=48242', 'sponsor-esports'],
  DF: [...FULL_ACCOUNT_MENU], // Account_Menu_Item_List: the client leaves out what a role may not see
  Desk_Top_Sub_Header_Items: SUB_HEADER_ITEMS,
  // The custom internal link of the common menus names the promotions page.
  LD: JSON.stringify({
    Class: 'promo-link',
    Label: 'lblPromotions',
    Route: '/content/promotion',
    Img: 'promo.svg',
    Icon: 'icon-gift',
  }),
  // Three desktop rows: logo and module links, the account widgets, the main menu.
  GJ: ['Desk_Header_Section_1', 'Desk_Header_Section_2', 'Desk_Header_Section_3'],
  GK: ['Desk_Header_Section_1_Left', 'Desk_Header_Section_1_Center', 'Desk_Header_Section_1_Right'],
  GL: ['Desk_Header_Section_2_Left', 'Desk_Header_Section_2_Right'],
  GM: ['Desk_Header_Section_3_Left', 'Desk_Header_Section_3_Center', 'Desk_Header_Section_3_Right'],
  GN: ['Website_Logo'],
  // Row 1 stays within 1440 px: promotions, tournaments, claim bonus and the prize wheel sit in row 3.
  GO: ['Contest', 'Point_System'],
  GP: [
    'Language_Dropdown',
    'Toggle_Theme',
    'Fullscreen',
    'DepositBtn',
    'WithdrawBtn',
    'AuthAccountBtn',
    'AccountInfo',
  ],
  GQ: ['Refer_Earn', 'Become_Partner'],
  GR: ['CurrentTime'],
  GS: [],
  GT: [
    'Sport_Betting',
    'Live_Betting',
    'ESports',
    'Slot_Casino',
    'Live_Casino',
    'Virtual_Casino',
    'Casino_Tournament',
    'Promotion',
  ],
  GU: ['Claim_Bonus', 'Spin_A_Wheel_Text'],
  // The side menus and the phone's menus.
  HY: ['Home', 'Promotion'],
  HZ: ['Slot_Casino', 'Live_Casino', 'Virtual_Casino', 'Casino_Tournament'],
  IA: ['Sport_Betting', 'Live_Betting', 'ESports'],
  IB: [
    'Contest',
    'Promotion',
    'Claim_Bonus',
    'Point_System',
    'Spin_A_Wheel_Text',
    'Refer_Earn',
    'Our_Partner',
    'Become_Partner',
  ],
  KE: [
    'Sport_Betting',
    'Live_Betting',
    'Slot_Casino',
    'Live_Casino',
    'Casino_Tournament',
    'Promotion',
    'Contest',
    'Point_System',
    'Claim_Bonus',
    'Spin_A_Wheel_Text',
  ],
};

/** The permission settings of the complete operator: the modules the fixture leaves off. */
const COMPLETE_PERMISSION_SETTING: Record<string, unknown> = {
  AC: true, // Is_Affiliate_System
  AK: true, // Is_VirtualSport
  AR: true, // Is_Active_Point_System
  AS: true, // Is_Active_Point_Shop
  AT: true, // Is_Active_Point_Amount
  AU: true, // Is_Contest
  AX: true, // Can_Claim_Bonus
  BF: true, // Can_Withdraw_Cancel
  BR: true, // P2P_Transfer
  BU: true, // Sport_Casino_Report
  CC: true, // Is_Spin_A_Wheel
};

/** One banner, in both themes: `images/slider/<image>-dark.<type>` and `-light.<type>`. */
function sliderBanner(title: string, link: string, image: string, type: 'svg' | 'webp'): Long_Record {
  return {
    Title: title,
    Link_Page: link,
    Image_Url_Dark: `images/slider/${image}-dark.${type}`,
    Image_Url_Light: `images/slider/${image}-light.${type}`,
    Dark: 1,
    Light: 1,
    BookMaker_ID: 0,
    Outcome_Master_ID: 0,
    Event_Master_ID: 0,
    Sport_ID: 0,
    Detail_Country_ID: 0,
    League_ID: 0,
    Language_ID: 1,
    Country_ID: 0,
  };
}

/**
 * The slider groups the recorded fixtures lack, so no slot of the complete operator draws its size
 * placeholder: the banner under the desktop bet slip and the desktop live-casino lobby's banner.
 */
const DESKTOP_SLIDERS: readonly Long_Record[] = [
  {
    Page_Type_ID: 1, // Sport_Right_Side_Bottom_Area_1
    Image_Type_ID: 1,
    Sequence_No: 3,
    Is_Dark_Mode: true,
    Is_Mobile: false,
    Detail_List: [sliderBanner('Accumulator boost', '/content/promotion', 'slip-boost', 'svg')],
  },
  {
    Page_Type_ID: 3, // Live_Casino_3
    Image_Type_ID: 1,
    Sequence_No: 7,
    Is_Dark_Mode: true,
    Is_Mobile: false,
    Detail_List: [sliderBanner('Live roulette cashback', '/casino/live', 'roulette', 'webp')],
  },
];

/** The slider list with the complete operator's extra desktop groups, when the answer is a desktop one. */
function withDesktopSliders(envelope: ApiEnvelope): ApiEnvelope {
  if (envelope.Status !== 1 || !Array.isArray(envelope.Data)) return envelope;
  const groups = envelope.Data as Long_Record[];
  const mobileOf = (group: Long_Record) => group['AE'] ?? group['Is_Mobile'];
  const pageOf = (group: Long_Record) => group['AA'] ?? group['Page_Type_ID'];
  if (!groups.some((group) => mobileOf(group) === false)) return envelope;
  const missing = DESKTOP_SLIDERS.filter(
    (extra) => !groups.some((group) => mobileOf(group) === false && pageOf(group) === extra['Page_Type_ID']),
  );
  return { ...envelope, Data: [...groups, ...listToWire('All_Slider', missing)] };
}

const COMPLETE: Readonly<Record<string, Record<string, unknown>>> = {
  'dc/AD013': COMPLETE_WEB_SETTING,
  'ac/AD014': COMPLETE_PERMISSION_SETTING,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The complete operator loads its match tracker through the host page's body scripts, as a real one does.
const TRACKER_SCRIPT = '<script src="/assets/Websites/js/stub-match-tracker.js"></script>';

/**
 * The host page's body scripts (base64): the ones a test set, else the preset's own (the complete
 * operator's match tracker stand-in).
 */
export function bodyScriptsOf(preset: OperatorPreset, set: string | undefined): string {
  if (set) return set;
  return preset === 'complete' ? Buffer.from(TRACKER_SCRIPT).toString('base64') : '';
}

/**
 * The answer of one path as the preset's operator gives it: the preset's fields over a record `Data`.
 * Tests' overrides go on top of this, so a test still switches a module off for itself.
 */
export function applyPreset(preset: OperatorPreset, path: string, envelope: ApiEnvelope): ApiEnvelope {
  if (preset !== 'complete') return envelope;
  if (path === 'dc/AD008') return withDesktopSliders(envelope);
  const fields = COMPLETE[path];
  if (!fields || !isRecord(envelope.Data) || envelope.Status !== 1) return envelope;
  return { ...envelope, Data: { ...envelope.Data, ...structuredClone(fields) } };
}
