import type { ApiEnvelope } from './api-types.ts';
import { FULL_ACCOUNT_MENU } from './data/account-menu-presets.ts';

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
  { AA: 'Promotions', AB: '/content/promotion', AC: 'promo.svg', AD: 'promo-alt.svg' },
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
  GO: ['Promotion', 'Contest', 'Casino_Tournament', 'Point_System', 'Claim_Bonus'],
  GP: [
    'Language_Dropdown',
    'Toggle_Theme',
    'Fullscreen',
    'Spin_A_Wheel_Img',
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

const COMPLETE: Readonly<Record<string, Record<string, unknown>>> = {
  'dc/AD013': COMPLETE_WEB_SETTING,
  'ac/AD014': COMPLETE_PERMISSION_SETTING,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The answer of one path as the preset's operator gives it: the preset's fields over a record `Data`.
 * Tests' overrides go on top of this, so a test still switches a module off for itself.
 */
export function applyPreset(preset: OperatorPreset, path: string, envelope: ApiEnvelope): ApiEnvelope {
  if (preset !== 'complete') return envelope;
  const fields = COMPLETE[path];
  if (!fields || !isRecord(envelope.Data) || envelope.Status !== 1) return envelope;
  return { ...envelope, Data: { ...envelope.Data, ...structuredClone(fields) } };
}
