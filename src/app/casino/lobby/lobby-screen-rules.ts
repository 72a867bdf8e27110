import { Casino_Game_Type, Casino_Page_Type, Casino_Type_Category } from '@core/enums/casino.enum';
import { Casino_Game_List, Casino_Provider_List } from '@core/models/casino.models';
import { All_Slider_Detail_List } from '@core/models/content.models';
import { Lobby_Game } from './casino-lobby.models';

// What the lobby screen shows where: panel slots, wrapper classes, banners, provider tiles and game
// cards. Pure, so that each rule has its table of cases.

/** Where the winners strip and the jackpot panel sit. */
export interface Panel_Slots {
  /** The slot above the provider column. */
  upper: boolean;
  /** The slot at the head of the game column. */
  column: boolean;
  jackpotIn: 'upper' | 'column' | 'providers';
}

export function panelSlots(isDesktop: boolean, providersOnLeft: boolean): Panel_Slots {
  if (isDesktop)
    return providersOnLeft
      ? { upper: false, column: true, jackpotIn: 'column' }
      : { upper: true, column: false, jackpotIn: 'upper' };
  // On phones the jackpot panel always heads the provider column.
  return { upper: providersOnLeft, column: !providersOnLeft, jackpotIn: 'providers' };
}

export interface Wrapper_Classes {
  noCategories: boolean;
  leftView: boolean;
  topView: boolean;
}

export function wrapperClasses(
  pageType: number,
  isDesktop: boolean,
  providersOnLeft: boolean,
): Wrapper_Classes {
  return {
    noCategories: pageType === Casino_Page_Type.Virtual_3 || pageType === Casino_Page_Type.Category_4,
    leftView: isDesktop ? providersOnLeft : pageType === Casino_Page_Type.Virtual_3,
    topView: isDesktop && !providersOnLeft,
  };
}

/** The class of the page root by page kind; category pages carry none. */
export function pageRootClass(pageType: number): string {
  switch (pageType) {
    case Casino_Page_Type.Slot_1:
      return 'slot-casino-wrapper';
    case Casino_Page_Type.LiveCasino_2:
      return 'live-casino-wrapper';
    case Casino_Page_Type.Virtual_3:
      return 'virtual-casino-wrapper';
    default:
      return '';
  }
}

/** Whether an entry serves a theme: its flag is 1, or it names that theme's picture. */
const isOn = (flag: unknown): boolean => {
  const text = String(flag ?? '').trim();
  return text !== '' && text !== '0' && text !== 'false';
};

export interface Banner_Slide {
  entry: All_Slider_Detail_List;
  image: string;
}

/** The carousel's slides of the current theme. */
export function bannerSlides(list: readonly All_Slider_Detail_List[], dark: boolean): Banner_Slide[] {
  return list
    .filter((entry) => (dark ? isOn(entry.Dark) : isOn(entry.Light)))
    .map((entry) => ({
      entry,
      image: (dark && isOn(entry.Dark) ? entry.Image_Url_Dark : entry.Image_Url_Light) ?? '',
    }));
}

/** The single banner's image in the current theme, or undefined when it has none for it. */
export function singleBannerImage(
  image: All_Slider_Detail_List | undefined,
  dark: boolean,
): string | undefined {
  if (!image) return undefined;
  const address = dark ? image.Image_Url_Dark : image.Image_Url_Light;
  return address ? address : undefined;
}

/** The page names of `Slider_Banners_Hide_On_Pages` by page kind: desktop, then mobile. */
const BANNER_PAGE_NAMES: Readonly<Record<number, readonly [string, string]>> = {
  [Casino_Page_Type.Slot_1]: ['Desk_Slot_Games', 'Mob_Slot_Games'],
  [Casino_Page_Type.Category_4]: ['Desk_Slot_Games', 'Mob_Slot_Games'],
  [Casino_Page_Type.LiveCasino_2]: ['Desk_Live_Casino', 'Mob_Live_Casino'],
  [Casino_Page_Type.Virtual_3]: ['Desk_Virtual_Sports', 'Mob_Virtual_Sports'],
};

/** Whether the empty-banner placeholder shows: not when the page's name is in the hide list. */
export function showsBannerPlaceholder(
  pageType: number,
  isDesktop: boolean,
  hideOnPages: readonly string[] | null | undefined,
): boolean {
  const names = BANNER_PAGE_NAMES[pageType];
  if (!names || !hideOnPages) return true;
  return !hideOnPages.includes(isDesktop ? names[0] : names[1]);
}

export type Banner_Target =
  { kind: 'none' } | { kind: 'external'; url: string } | { kind: 'route'; url: string };

/**
 * Where a banner leads: only an http(s) address (a "www." one gets "https://") opens outside the app;
 * anything else is a route, so a "javascript:" or "data:" link can never run.
 */
export function bannerTarget(link: string | null | undefined): Banner_Target {
  const text = (link ?? '').trim();
  if (!text) return { kind: 'none' };
  if (/^www\./i.test(text)) return { kind: 'external', url: `https://${text}` };
  if (/^https?:\/\//i.test(text)) {
    try {
      return { kind: 'external', url: new URL(text).href };
    } catch {
      return { kind: 'none' };
    }
  }
  return { kind: 'route', url: text };
}

/** A provider matches the provider search when its name contains the text, both in lower case. */
export function providerMatches(provider: Casino_Provider_List, searchText: string): boolean {
  if (!searchText) return true;
  return (provider.Provider_Name ?? '').toLowerCase().includes(searchText.toLowerCase());
}

/** Whether a provider tile is marked active. */
export function isProviderActive(
  providerId: number,
  selected: readonly number[] | null | undefined,
  showAllSecGames: boolean,
): boolean {
  if (showAllSecGames) return false;
  const list = selected ?? [];
  if (providerId === 0) return list.length === 0 || list.includes(0);
  return list.includes(providerId);
}

/** Whether a game-type tab is marked active. */
export function isGameTypeActive(typeId: number, selected: readonly number[] | null | undefined): boolean {
  const list = selected ?? [];
  if (typeId === Casino_Game_Type.All_1 && (list.length === 0 || list.includes(Casino_Game_Type.All_1)))
    return true;
  return list.includes(typeId);
}

/** The logo of a provider, or undefined for one without a logo. */
export function providerLogo(
  provider: Casino_Provider_List,
  commonCdnUrl: string,
  theme: string,
  version: string,
): string | undefined {
  const name = provider.Provider_Class;
  if (!name || name === 'text') return undefined;
  return `${commonCdnUrl}/images/providers/${theme}/${name}.svg?v=${version}`;
}

/** The card's class by page kind. */
export function cardClass(pageType: number): string {
  if (pageType === Casino_Page_Type.LiveCasino_2) return 'live-casino-game';
  if (pageType === Casino_Page_Type.Virtual_3) return 'virtual-games';
  return 'slot-casino-game';
}

/** Slot and category pages caption their play buttons; the live and virtual pages show icons only. */
export function isIconOnlyPlay(pageType: number): boolean {
  return pageType === Casino_Page_Type.LiveCasino_2 || pageType === Casino_Page_Type.Virtual_3;
}

/** The fun-play button: a slot game with a demo, on the slot or category page, unless hidden by setting. */
export function showsFunPlay(game: Casino_Game_List, pageType: number, hiddenBySetting: boolean): boolean {
  return (
    !hiddenBySetting &&
    game.Has_Demo === true &&
    game.Casino_Type_ID === Casino_Type_Category.Slot_1 &&
    (pageType === Casino_Page_Type.Slot_1 || pageType === Casino_Page_Type.Category_4)
  );
}

/** The favourite star: a logged-in player and a slot game, on every page. */
export function showsStar(game: Casino_Game_List, isUserLogin: boolean): boolean {
  return isUserLogin && game.Casino_Type_ID === Casino_Type_Category.Slot_1;
}

export interface Live_Details {
  limits: string;
  seats: string;
}

/** A live game's table limits and seats, once all four values are known and none is 0. */
export function liveDetails(game: Lobby_Game): Live_Details | undefined {
  if (game.Casino_Type_ID !== Casino_Type_Category.LiveCasino_2) return undefined;
  const { minBet, maxBet, totalSeatedPlayers, maxPlayers } = game;
  if (!minBet || !maxBet || !totalSeatedPlayers || !maxPlayers) return undefined;
  return { limits: `${minBet}-${maxBet}`, seats: `${totalSeatedPlayers}/${maxPlayers}` };
}

export interface Card_Badges {
  isNew: boolean;
  isPopular: boolean;
}

export function cardBadges(game: Casino_Game_List): Card_Badges {
  const types = game.Game_Type_ID_List ?? [];
  return {
    isNew: types.includes(Casino_Game_Type.New_6),
    isPopular: types.includes(Casino_Game_Type.Popular_3),
  };
}

/** A winner's amount with two decimals; "0.00" when absent. */
export function winningAmount(amount: number | null | undefined): string {
  const value = Number(amount);
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}
