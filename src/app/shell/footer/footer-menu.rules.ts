/*
 * Decides which entries the footer's menu bar holds, which of them are shown and which one is
 * marked as the open page. All three functions key on the same setting name: the builder turns the
 * name and the current state into an entry, and the two checks read it back, one against product
 * permissions, the other against addresses. Nothing is stored here, so a result is only as fresh
 * as the state the caller passes in. An unknown name gets no entry from the builder, counts as
 * visible and is never active.
 */
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { System_Permission_Setting, System_Setting } from '@core/models/settings.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { Menu_Item_Model } from './menu-item.model';

/** What decides whether a menu bar entry is the open page. */
export interface Active_Menu_State {
  /** The full page address. */
  currentUrl: string;
  /** The router's address. */
  routerUrl: string;
  /**
   * While true, the slip entry is the active one and the three sport entries are not, although the
   * address stays the same.
   */
  slipShown: boolean;
  ticketSystem: boolean;
  helpUrl: string;
}

/** Whether the menu bar entry `name` is the open page. */
export function isActiveMenuRoute(name: string, state: Active_Menu_State): boolean {
  // Reads the full address, so "/?x=1" does not count as Home. It comes before the slip check, so
  // an open slip does not take the mark from Home.
  if (name === 'Home') return state.currentUrl.endsWith('/');
  const slipShown = state.slipShown;
  if (name === 'Bet_Slip') return slipShown;
  const url = state.routerUrl;
  const has = (part: string): boolean => url.includes(part);
  switch (name) {
    case 'Sport_Betting':
      // "/sport/live" and "/sport/upcoming" contain "/sport" too; without the exclusions two
      // entries would be marked at once.
      return !slipShown && has('/sport') && !has('/live') && !has('/sport/upcoming');
    case 'Live_Betting':
      return !slipShown && has('/sport') && has('/live');
    case 'Upcoming_Events':
      return !slipShown && has('/sport/upcoming');
    case 'Slot_Casino':
      return has('/casino/slot');
    case 'Live_Casino':
      return has('/casino/live');
    case 'Virtual_Casino':
      return has('/casino/virtual');
    case 'Fast_Games':
      return has('/casino/category/1017');
    case 'Crash_Games':
      return has('/casino/category/46');
    case 'Casino_Tournament':
      return has('/tournament');
    case 'Our_Partner':
      return has('/content/partners');
    case 'Promotion':
      return has('/content/promotion');
    case 'Contest':
      return has('/contest');
    case 'Refer_Earn':
      return has('/account/referearn');
    case 'Point_System':
      return has('/point_system');
    case 'Become_Partner':
      return has('/content/becomepartner');
    case 'Claim_Bonus':
      return has('/content/lost_bonus');
    case 'Custom_Common_Menu_Internal_Link':
      return has('/content/custominternalmenu');
    case 'Help_Me':
      // Every address contains the empty string, so an unset help address has to be ruled out
      // first.
      return state.ticketSystem && !!state.helpUrl && has(state.helpUrl);
    case 'Deposit':
      // "/account/finance/payout" begins with the deposit address and would otherwise mark Deposit
      // as well.
      return has('/account/finance/pay') && !has('account/finance/payout');
    case 'My_Account':
      // Matches each address below "/account", so it can be active together with Deposit or
      // Refer_Earn.
      return has('/account');
    default:
      return false;
  }
}

/** The products behind the sport and casino entries must be switched on. */
export function isMenuEntryVisible(entry: Menu_Item_Model, p: System_Permission_Setting): boolean {
  // A missing permission flag counts as off; names without a product behind them pass.
  switch (entry.Name) {
    case 'Sport_Betting':
      return !!p.Is_PreMatch_Visible;
    case 'Live_Betting':
      return !!p.Is_Live_Match_Visible;
    case 'Slot_Casino':
      return !!p.Is_Casino;
    case 'Live_Casino':
      return !!p.Is_LiveCasino;
    default:
      return true;
  }
}

/** The state and the actions a menu bar entry is built from. */
export interface Footer_Menu_Context {
  setting: Platform_Web_Section_Setting;
  permission: System_Permission_Setting;
  system: System_Setting;
  loggedIn: boolean;
  bookmakerId: number;
  sidebarView: boolean;
  openSlotCasino: () => void;
  openLogin: () => void;
  openRegister: () => void;
  toggleBetSlip: () => void;
  toggleSidebar: () => void;
}

/** The menu bar entry of the settings item `name`, or none where the state leaves it out. */
export function footerMenuEntry(name: string, ctx: Footer_Menu_Context): Menu_Item_Model | undefined {
  const setting = ctx.setting;
  const loggedIn = ctx.loggedIn;
  const isME = setting.SportBook_Theme === 'ME';
  const none = (): void => undefined;
  // The extras are spread last, so they replace the defaults; an entry without a click of its own
  // gets one that does nothing.
  const entry = (Label: string, Route?: string, extra: Partial<Menu_Item_Model> = {}): Menu_Item_Model => ({
    Name: name,
    Label,
    Class: '',
    Route,
    Is_Visible: true,
    click: none,
    ...extra,
  });
  switch (name) {
    case 'Home':
      return entry('lblHome', '/');
    case 'Sport_Betting':
      return entry('lblMobFooterMenuPrematch', '/sport');
    case 'Live_Betting':
      return entry('lblMobFooterMenuSportLive', '/sport/live', { Class: 'mfter-livesport-menu' });
    case 'Slot_Casino':
      // The empty route gives the phone footer no link to draw, so the entry works through its
      // click alone.
      return entry('lblMobFooterMenuSlot', '', { click: () => ctx.openSlotCasino() });
    case 'Footer_Logo':
      // The phone footer's `entryLink` turns "#" into "/".
      return entry('lblHome', '#');
    case 'Live_Casino':
      return entry('lblMobFooterMenuLiveCasino', '/casino/live');
    case 'Promotion':
      return entry('lblMobFooterMenuPromotion', '/content/promotion');
    case 'Live_Support':
      return entry('lblLiveSupport');
    case 'Live_Support_Third_Party':
      return setting.Help_Me_ThirdParty_URL
        ? entry('lblLiveSupportThirdParty', setting.Help_Me_ThirdParty_URL)
        : undefined;
    case 'Deposit':
      return loggedIn && ctx.permission.Can_Deposit
        ? entry('lblMobFooterMenuDeposit', '/account/finance/pay')
        : undefined;
    case 'Sign_In':
      return loggedIn ? undefined : entry('lblLogin', undefined, { click: () => ctx.openLogin() });
    case 'Register':
      return !loggedIn && ctx.system.Can_Registration
        ? entry('lblRegister', undefined, { click: () => ctx.openRegister() })
        : undefined;
    case 'My_Bet':
      // With the ME theme a guest sees the entry too, but with the disabled class; with other
      // themes it needs a login.
      return loggedIn || isME
        ? entry('lblMyBets', '/account/mybets', { Class: isME && !loggedIn ? 'mfter-menu-disabled' : '' })
        : undefined;
    case 'Bet_Slip':
      return ctx.bookmakerId !== System_Bookmakers.DG_Digitain_95
        ? entry('lblBetSlip', undefined, { click: () => ctx.toggleBetSlip() })
        : undefined;
    case 'My_Account':
      return loggedIn ? entry('lblMyAccount', '/account') : undefined;
    case 'SidebarMenu':
      // Needs both the operator's setting and the sidebar view now in use.
      return setting.Sidebar_Visible && ctx.sidebarView
        ? entry('lblSidebarMenu', undefined, { click: () => ctx.toggleSidebar() })
        : undefined;
    case 'Claim_Bonus':
      return entry('lblClaimBonus', '/content/lost_bonus');
    default:
      return undefined;
  }
}
