import { Balance_Info } from '@core/models/settings.models';

// What the phone header draws: the top bar's entries, the two strips, the left panel's top sections and
// account box, and the right panel's balance lines. Pure, so the tables are tested apart from the view.

/** What the top bar's entries depend on. */
export interface Top_Bar_Context {
  isUserLogin: boolean;
  /** The page is exactly "/auth/login" or "/auth/register". */
  onAuthPage: boolean;
  hasRightPanel: boolean;
  canRegister: boolean;
  canDeposit: boolean;
  canClaimBonus: boolean;
  isSpinAWheel: boolean;
}

/** One entry of the phone's top bar as the view draws it. */
export type Top_Bar_Entry =
  | { kind: 'login' | 'register' | 'loginIcon' | 'loginAndRegister' }
  | { kind: 'balance' | 'notification' | 'accountLink' | 'accountPanel' }
  | { kind: 'depositLinks' | 'depositGuest' | 'claimBonus' | 'spinWheel' }
  /** One of the header's named blocks, in place. */
  | { kind: 'block'; block: string };

const BLOCK_ENTRIES: Readonly<Record<string, string>> = {
  Language_Dropdown: 'LanguageSection',
  WhatsApp_Link: 'WhatsAppLink',
  Telegram_Link: 'TelegramLink',
  Wheel_Of_Fortune: 'WheelOfFortune',
  App_Link_Icon: 'AppLinkIcon',
  Real_Game: 'RealGame',
};

/** The entry a top-bar item name stands for, or null when it draws nothing. */
export function topBarEntry(name: string, context: Top_Bar_Context): Top_Bar_Entry | null {
  const block = BLOCK_ENTRIES[name];
  if (block) return { kind: 'block', block };
  const offAuth = !context.onAuthPage;
  switch (name) {
    case 'SignIn_Btn_Text':
      return offAuth ? { kind: 'login' } : null;
    case 'Registration_Btn_Text':
      return offAuth && context.canRegister ? { kind: 'register' } : null;
    case 'Login_And_Register_Btn_Text':
      return offAuth && context.hasRightPanel ? { kind: 'loginAndRegister' } : null;
    case 'SignIn_Btn_Icon':
      return offAuth ? { kind: 'loginIcon' } : null;
    case 'Show_User_Main_Balance':
      return context.isUserLogin ? { kind: 'balance' } : null;
    case 'Notification_Icon':
      return { kind: 'notification' };
    case 'Account_Icon':
      if (!context.hasRightPanel) return { kind: 'accountLink' };
      return context.isUserLogin ? { kind: 'accountPanel' } : null;
    case 'Deposit_Btn_Icon':
      if (!context.isUserLogin) return { kind: 'depositGuest' };
      return context.canDeposit ? { kind: 'depositLinks' } : null;
    case 'Claim_Bonus_Btn_Icon':
      return !context.isUserLogin || context.canClaimBonus ? { kind: 'claimBonus' } : null;
    case 'Spin_A_Wheel_Img':
      return !context.isUserLogin || context.isSpinAWheel ? { kind: 'spinWheel' } : null;
    default:
      return null;
  }
}

/** One in-app link of a strip. */
export interface Strip_Link {
  key: string;
  path: string;
  /** Translation keys, shown one after the other with a blank between. */
  labels: string[];
  /** Marked active only on exactly this path (else also below it). */
  exact: boolean;
}

export interface Strip_Permissions {
  Is_Live_Match_Visible?: boolean;
  Is_PreMatch_Visible?: boolean;
  Is_LiveCasino?: boolean;
  Is_Casino?: boolean;
  Is_VirtualSport?: boolean;
}

const SPORT_STRIP: readonly (Strip_Link & { permission: keyof Strip_Permissions })[] = [
  {
    key: 'live',
    permission: 'Is_Live_Match_Visible',
    path: '/sport/live',
    labels: ['lblMobile_Menu_LiveBet'],
    exact: false,
  },
  {
    key: 'pregame',
    permission: 'Is_PreMatch_Visible',
    path: '/sport/pregame',
    labels: ['lblMenu_Mobile_Sport', 'lblMenu_Mobile_Betting1'],
    exact: true,
  },
  {
    key: 'livecasino',
    permission: 'Is_LiveCasino',
    path: '/casino/live',
    labels: ['lblMobile_Menu_LiveCasino'],
    exact: false,
  },
  {
    key: 'casino',
    permission: 'Is_Casino',
    path: '/casino/slot',
    labels: ['lblMobile_Menu_Casino'],
    exact: false,
  },
  {
    key: 'virtual',
    permission: 'Is_VirtualSport',
    path: '/casino/virtual',
    labels: ['lblVirtualSports'],
    exact: false,
  },
];

/** The sport and casino strip's links; empty off the sport and casino pages. */
export function sportStripLinks(permission: Strip_Permissions, routerUrl: string): Strip_Link[] {
  if (!routerUrl.includes('/sport') && !routerUrl.includes('/casino')) return [];
  return SPORT_STRIP.filter((entry) => permission[entry.permission]).map(({ key, path, labels, exact }) => ({
    key,
    path,
    labels,
    exact,
  }));
}

/** What the account box and the right panel show of the balance record. */
export interface Balance_Context {
  isBonusSystem: boolean;
  isFreeBet: boolean;
  hideMainBalanceWager: boolean;
}

/** One amount line: a translation key and an amount in the account's currency. */
export interface Amount_Line {
  label: string;
  value: number;
}

const hasFreebet = (balance: Balance_Info, context: Balance_Context): boolean =>
  context.isFreeBet && (balance.Freebet_Bonus_Detail_User_ID ?? 0) > 0 && (balance.Freebet_Balance ?? 0) > 0;

/** The right panel's lines below the user name, in order (the casino play switch is asked apart). */
export function rightPanelLines(balance: Balance_Info, context: Balance_Context): Amount_Line[] {
  const lines: Amount_Line[] = [{ label: 'lblBalance', value: balance.Current_Balance_Normal ?? 0 }];
  if (context.isBonusSystem) {
    const bonus = balance.Current_Balance_Bonus ?? 0;
    lines.push({ label: 'lblBonus', value: bonus });
    if (balance.Game_Type_ID === 1) lines.push({ label: 'lblSportBonus', value: bonus });
    else if (balance.Game_Type_ID === 2) lines.push({ label: 'lblCasinoBonus', value: bonus });
  }
  if (hasFreebet(balance, context))
    lines.push({ label: 'lblFreebetBalance', value: balance.Freebet_Balance ?? 0 });
  return lines;
}

/** The account box's details list (the casino play switch follows it when offered). */
export function accountDetailLines(balance: Balance_Info, context: Balance_Context): Amount_Line[] {
  const lines: Amount_Line[] = [];
  if (hasFreebet(balance, context))
    lines.push({ label: 'lblFreebetBalance', value: balance.Freebet_Balance ?? 0 });
  if (!context.hideMainBalanceWager)
    lines.push({ label: 'lblSidebarRealBalanceWager', value: balance.Deposit_Wager_Pending ?? 0 });
  return lines;
}

export interface Verification_Context {
  isOnlineUser: boolean;
  isVerificationEnabled: boolean;
  isMobile: boolean;
  /** `Mob_Acc_Verify_Now_Btn_Visible_In`. */
  places: readonly string[] | undefined;
  isVerified: boolean | undefined;
}

/** The account box's verification line: none, the verified mark, or the prompt with its button. */
export function verificationLine(context: Verification_Context): 'none' | 'verified' | 'pending' {
  const shown =
    context.isOnlineUser &&
    context.isVerificationEnabled &&
    context.isMobile &&
    !!context.places?.includes('Sidebar');
  if (!shown) return 'none';
  return context.isVerified ? 'verified' : 'pending';
}

export interface Top_Section_Context {
  isMobile: boolean;
  isDesktop: boolean;
  isUserLogin: boolean;
  isSportBookSwitchVisible: boolean;
}

/** The top sections of the left panel and the sidebar; other names draw nothing. */
export type Top_Section =
  'Auth_Button' | 'User_Profile' | 'VertHorzHeaderSwitch' | 'MultiSportBook' | 'DepositWithdrawBtn';

/** Whether a top section is drawn; a name not in the table never is. */
export function topSectionShown(name: string, context: Top_Section_Context): name is Top_Section {
  switch (name) {
    case 'Auth_Button':
      return context.isMobile && !context.isUserLogin;
    case 'User_Profile':
      return context.isMobile && context.isUserLogin;
    case 'VertHorzHeaderSwitch':
      return true;
    case 'MultiSportBook':
      return context.isSportBookSwitchVisible;
    case 'DepositWithdrawBtn':
      return context.isDesktop && context.isUserLogin;
    default:
      return false;
  }
}

/** Only web addresses open from the strips: another scheme could run code in the page. */
export function isWebAddress(address: string | undefined): address is string {
  return !!address && /^https?:\/\//i.test(address.trim());
}
