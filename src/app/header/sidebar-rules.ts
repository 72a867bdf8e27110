// The header's sidebar and registration decisions, and where a fly-out of the collapsed rail goes (the
// sidebar service places it), as plain functions of their inputs, so that the tables of cases can test
// them without a page.

/** Addresses on which the desktop sidebar stays closed unless the user opened it there. */
const SPORT_LIST_PATHS = ['/sport/pregame', '/sport/live', '/sport/digitain'];

/** Whether the address shows a sport list. */
export function isSportListUrl(url: string): boolean {
  return SPORT_LIST_PATHS.some((path) => url.includes(path));
}

/** What the header decides about the sidebar layout when it starts. */
export interface Sidebar_Startup {
  /** The preference `SidebarView` to keep (unchanged unless a first visit set it). */
  sidebarViewPreference: string | boolean | undefined;
  /** Whether the preference record is to be stored. */
  storePreference: boolean;
  /** The vertical sidebar layout is in use. */
  isSidebarView: boolean;
  /** The desktop rows to draw, given the configured `Desk_Header_Master_Section`. */
  masterSection: string[] | undefined;
  /** The user switched the sidebar off: the sidebar marks come off the page. */
  clearSidebarMarks: boolean;
}

/**
 * The sidebar layout at start-up from the setting `Sidebar_Visible` and the stored preference: a first
 * visit takes the sidebar when the operator shows one; in the sidebar view the desktop header keeps its
 * first row only; a user who switched the sidebar off loses that row instead.
 */
export function sidebarStartup(
  sidebarVisible: boolean | undefined,
  preference: string | boolean | undefined,
  masterSection: string[] | undefined,
): Sidebar_Startup {
  const firstVisit = preference === undefined || preference === null || preference === '';
  const sidebarViewPreference = firstVisit && sidebarVisible === true ? true : preference;
  const isSidebarView = !!sidebarViewPreference && !!sidebarVisible;
  if (isSidebarView) {
    return {
      sidebarViewPreference,
      storePreference: true,
      isSidebarView,
      masterSection: ['Desk_Header_Section_1'],
      clearSidebarMarks: false,
    };
  }
  if (sidebarVisible) {
    return {
      sidebarViewPreference,
      storePreference: true,
      isSidebarView,
      masterSection: masterSection?.filter((name) => name !== 'Desk_Header_Section_1'),
      clearSidebarMarks: true,
    };
  }
  return {
    sidebarViewPreference,
    storePreference: false,
    isSidebarView,
    masterSection,
    clearSidebarMarks: false,
  };
}

/** What the desktop sidebar does at the end of a navigation. */
export interface Sidebar_Step {
  action: 'open' | 'close' | 'none';
  /** The new value of the mark that the user opened the sidebar on a sport list. */
  isSidebarMenuallyOpen: boolean;
}

/**
 * The desktop sidebar after a navigation to `url`: a laptop always closes it; the sport lists close it
 * unless the user opened it there; the home page opens it; elsewhere it stays, marked by whether the
 * page is a sport list.
 */
export function desktopSidebarRule(
  url: string,
  isLaptop: boolean,
  isSidebarMenuallyOpen: boolean,
): Sidebar_Step {
  if (isLaptop) return { action: 'close', isSidebarMenuallyOpen };
  if (!isSidebarMenuallyOpen && isSportListUrl(url)) return { action: 'close', isSidebarMenuallyOpen };
  if (url.endsWith('/')) return { action: 'open', isSidebarMenuallyOpen: false };
  return { action: 'none', isSidebarMenuallyOpen: isSportListUrl(url) };
}

/** The inputs of the registration offers at start-up. */
export interface Registration_Offer_Input {
  openOnRedirect: boolean | undefined;
  openOnFirstLoad: boolean | undefined;
  hasReferralCookie: boolean;
  canRegister: boolean | undefined;
  isGuest: boolean;
  /** The query parameter "rp" (a password-reset token). */
  resetToken: string | null | undefined;
  /** Local storage "openRedirectRegisterPopup". */
  redirectPopupStored: string | null | undefined;
}

/** What the registration offers do: open the register dialog, and whether the referral cookie goes. */
export interface Registration_Offer {
  openRegister: boolean;
  deleteReferralCookie: boolean;
}

/**
 * A guest who came through a referral link, or a first visit where the operator asks for it, is offered
 * the registration; a logged-in user loses the referral cookie.
 */
export function registrationOffers(input: Registration_Offer_Input): Registration_Offer {
  const mayRegister = !!input.canRegister && input.isGuest;
  const referral = !!input.openOnRedirect && input.hasReferralCookie && mayRegister && !input.resetToken;
  const firstLoad = !!input.openOnFirstLoad && input.redirectPopupStored !== 'false' && mayRegister;
  return {
    openRegister: referral || firstLoad,
    deleteReferralCookie: !referral && !input.isGuest && input.hasReferralCookie,
  };
}

const FLYOUT_MARGIN = 8;
const FLYOUT_HEAD = 44;
const FLYOUT_LINE = 40;

/**
 * Where a fly-out of the collapsed rail goes: level with its trigger, moved up so that it ends inside the
 * window, and never above the window's top; its height is capped by the room left below its top.
 */
export function flyoutPlacement(
  triggerTop: number,
  windowHeight: number,
  lineCount: number,
): { top: number; maxHeight: number } {
  const usable = Math.max(0, windowHeight - 2 * FLYOUT_MARGIN);
  const height = Math.min(FLYOUT_HEAD + lineCount * FLYOUT_LINE, usable);
  const top = Math.max(FLYOUT_MARGIN, Math.min(triggerTop, windowHeight - FLYOUT_MARGIN - height));
  return { top, maxHeight: Math.max(0, windowHeight - FLYOUT_MARGIN - top) };
}
