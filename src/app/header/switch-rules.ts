import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Casino_Game_Type } from '@core/enums/casino.enum';

const contains = (address: string, part: string): boolean => address.includes(part);

/** The page names on which the bookmaker switch may show, and their test of the router address. */
export const BOOKMAKER_SWITCH_PAGES: Readonly<Record<string, (address: string) => boolean>> = {
  Dashboard: (a) => a.endsWith('/'),
  Sport_Betting: (a) => contains(a, '/sport') && !a.endsWith('/live') && !contains(a, '/sport/upcoming'),
  Live_Betting: (a) => contains(a, '/sport/live') || contains(a, '/sport/digitain/live'),
  Slot_Casino: (a) => contains(a, '/casino/slot'),
  Live_Casino: (a) => contains(a, '/casino/live'),
  Virtual_Casino: (a) => contains(a, '/casino/virtual'),
  Fast_Games: (a) => contains(a, `/casino/category/${Casino_Game_Type.FastGames_1017}`),
  Crash_Games: (a) => contains(a, `/casino/category/${Casino_Game_Type.CrashGames_46}`),
  Casino_Tournament: (a) => contains(a, '/tournament'),
  Promotion: (a) => contains(a, '/content/promotion'),
  Claim_Bonus: (a) => contains(a, '/content/lost_bonus'),
  Spin_A_Wheel_Text: (a) => contains(a, '/spin_a_wheel'),
  Deposit: (a) => contains(a, '/account/finance/pay') && !contains(a, 'account/finance/payout'),
  Withdraw: (a) => contains(a, 'account/finance/payout'),
  Point_System: (a) => contains(a, '/point_system'),
};

/** Whether the bookmaker switch may show on the address: always with no page listed. */
export function isBookmakerSwitchAllowed(pages: readonly string[] | undefined, address: string): boolean {
  if (!pages?.length) return true;
  return pages.some(
    (name) => Object.hasOwn(BOOKMAKER_SWITCH_PAGES, name) && BOOKMAKER_SWITCH_PAGES[name](address),
  );
}

/** Where a desktop bookmaker change leads from a sport page; none when it stays. */
export function desktopBookmakerTarget(id: number, address: string): string | undefined {
  if (!address.includes('/sport')) return undefined;
  if (id === System_Bookmakers.DG_Digitain_95) {
    if (address.includes('digitain')) return undefined;
    return address.includes('live') ? '/sport/digitain/live' : '/sport/digitain';
  }
  return address.includes('live') ? '/sport/live' : '/sport/pregame';
}

/** Where a phone bookmaker change goes before the reload; none when the page reloads where it is. */
export function mobileBookmakerTarget(address: string): string | undefined {
  if (!address.includes('/sport')) return undefined;
  return address.includes('/live') ? '/sport/live' : '/sport';
}

/** The translation key of a bookmaker's link; none for an unknown id. */
export function bookmakerLabel(id: number): string {
  if (id === System_Bookmakers.RU_ZadAz_97) return 'lblHeaderSubSportBetCo';
  if (id === System_Bookmakers.DG_Digitain_95) return 'lblHeaderSubSportDigitainSportsbook';
  return '';
}

/**
 * The partner view to store: the one given, else the stored one, else the first offered for the
 * device, else the device's default view.
 */
export function resolveDigiView(
  view: string | undefined,
  stored: string | undefined,
  offered: readonly string[] | undefined,
  isMobile: boolean,
): string {
  if (view) return view;
  if (stored) return stored;
  if (offered?.length && offered[0]) return offered[0];
  return isMobile ? 'standard' : 'europeanView';
}
