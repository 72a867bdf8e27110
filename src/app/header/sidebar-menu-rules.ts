import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Casino_Game_Type_Category_List } from '@core/models/casino.models';
import { Popular_League } from '@core/models/sports.models';
import { Menu_Item_Model, Top_Sport_Item } from './menu-item.model';
import { checkSidebarSportsMenuVisibility, presentQuery, withoutBlanks } from './menu-rules';
import { SIDEBAR_ICON_FOLDER } from './svg-markup';

// What the vertical sidebar draws: its groups in the operator's order, the kind and icon of each entry
// and the four category sections. Plain functions of their
// inputs, so that the tables of cases can test them without a page.

export type Group_Flag = 'isOpenNavigatorMenu' | 'isOpenSportMenu' | 'isOpenCasinoMenu' | 'isOpenOtherMenu';

/** One group of the sidebar as drawn. */
export interface Sidebar_Group_View {
  /** Stable per position: a name may stand twice in the list. */
  key: string;
  name: 'Top_Menu' | 'Navigator_Menu' | 'Sport_Menu' | 'Casino_Menu' | 'Other_Menu' | 'Bottom_Menu';
  /** Heading key; "" for the top and bottom groups, which have none. */
  heading: string;
  flag?: Group_Flag;
  entries: readonly Menu_Item_Model[];
  /** The item names of the top or bottom group. */
  items: readonly string[];
}

export interface Sidebar_Group_Input {
  NavigatorMenus: readonly Menu_Item_Model[];
  SportMenus: readonly Menu_Item_Model[];
  CasinoMenus: readonly Menu_Item_Model[];
  OtherMenus: readonly Menu_Item_Model[];
  topItems: readonly string[] | undefined;
  bottomItems: readonly string[] | undefined;
  bookmaker: number;
}

const HEADED_GROUPS = {
  Navigator_Menu: ['NavigatorMenus', 'lblSBNavigatorMenuSection', 'isOpenNavigatorMenu'],
  Sport_Menu: ['SportMenus', 'lblSBSportMenuSection', 'isOpenSportMenu'],
  Casino_Menu: ['CasinoMenus', 'lblSBCasinoMenuSection', 'isOpenCasinoMenu'],
  Other_Menu: ['OtherMenus', 'lblSBOtherMenuSection', 'isOpenOtherMenu'],
} as const;

/** The groups named in `Sidebar_Category_Sections`, in that order; an unknown or empty group draws nothing. */
export function sidebarGroupViews(
  sections: readonly string[] | undefined,
  input: Sidebar_Group_Input,
): Sidebar_Group_View[] {
  const views: Sidebar_Group_View[] = [];
  (sections ?? []).forEach((name, index) => {
    const key = `${index}:${name}`;
    if (name === 'Top_Menu') {
      if (input.topItems?.length) views.push({ key, name, heading: '', entries: [], items: input.topItems });
      return;
    }
    if (name === 'Bottom_Menu') {
      views.push({ key, name, heading: '', entries: [], items: input.bottomItems ?? [] });
      return;
    }
    if (!(name in HEADED_GROUPS)) return;
    const group = name as keyof typeof HEADED_GROUPS;
    const [list, heading, flag] = HEADED_GROUPS[group];
    const entries = input[list];
    if (entries.length === 0) return;
    if (group === 'Sport_Menu' && !checkSidebarSportsMenuVisibility(entries, input.bookmaker)) return;
    views.push({ key, name: group, heading, flag, entries, items: [] });
  });
  return views;
}

export type Entry_Kind =
  | 'liveBingo'
  | 'popularLeagues'
  | 'topSports'
  | 'slotCategories'
  | 'liveCategories'
  | 'wheel'
  | 'spinWheel'
  | 'external'
  | 'internal'
  | 'digiViews'
  | 'empty';

export interface Entry_Kind_Context {
  isMenuLiveBingo: boolean;
  isSpinAWheel: boolean;
  bookmaker: number;
  hasPopularLeagues: boolean;
  /** The names of `Desk_Digi_Views`. */
  digiViewCount: number;
}

/** Names that never draw as a plain link. */
const SPECIAL_NAMES = new Set([
  'Sport_Popular_Leagues',
  'Top_Sports',
  'Casino_Slot_Category',
  'Casino_Live_Category',
  'Wheel_Of_Fortune',
  'Spin_A_Wheel_Img',
  'Spin_A_Wheel_Text_And_Img',
]);

/** What one visible entry draws, by the first rule that applies. */
export function entryKind(
  entry: Pick<Menu_Item_Model, 'Name' | 'Route'>,
  ctx: Entry_Kind_Context,
): Entry_Kind {
  const name = entry.Name;
  const inApp = ctx.bookmaker === System_Bookmakers.RU_ZadAz_97;
  if (name === 'Live_Bingo' && ctx.isMenuLiveBingo) return 'liveBingo';
  if (name === 'Sport_Popular_Leagues') return inApp && ctx.hasPopularLeagues ? 'popularLeagues' : 'empty';
  if (name === 'Top_Sports') return inApp ? 'topSports' : 'empty';
  if (name === 'Casino_Slot_Category') return 'slotCategories';
  if (name === 'Casino_Live_Category') return 'liveCategories';
  if (name === 'Wheel_Of_Fortune') return 'wheel';
  if (name === 'Spin_A_Wheel_Text_And_Img') return ctx.isSpinAWheel ? 'spinWheel' : 'empty';
  if (SPECIAL_NAMES.has(name)) return 'empty';
  if (entry.Route?.startsWith('http')) return 'external';
  if (
    (name === 'Sport_Betting' || name === 'Live_Betting') &&
    ctx.bookmaker === System_Bookmakers.DG_Digitain_95 &&
    ctx.digiViewCount > 1
  )
    return 'digiViews';
  return 'internal';
}

/** An entry's icon: a glyph of style classes, or a picture of the sidebar-menu folder. */
export interface Entry_Icon {
  kind: 'glyph' | 'picture';
  classes: string;
  src: string;
  /** The picture is inlined as vector markup and has a placeholder beside it. */
  svg: boolean;
}

export interface Picture_Base {
  cdnUrl: string;
  appVersion: string;
}

const glyph = (classes: string | undefined): Entry_Icon => ({
  kind: 'glyph',
  classes: classes ?? '',
  src: '',
  svg: false,
});

export function sidebarPicture(img: string, pictures: Picture_Base): string {
  return `${pictures.cdnUrl}${SIDEBAR_ICON_FOLDER}${img}.svg?v=${pictures.appVersion}`;
}

/** The icon by `Sidebar_Menu_Style` ("icon", "image" or "svg", any letter case). */
export function entryIcon(
  entry: Pick<Menu_Item_Model, 'Icon' | 'Img'>,
  style: string | undefined,
  pictures: Picture_Base,
): Entry_Icon {
  const kind = (style ?? '').toLowerCase();
  if ((kind === 'image' || kind === 'svg') && entry.Img)
    return { kind: 'picture', classes: '', src: sidebarPicture(entry.Img, pictures), svg: kind === 'svg' };
  return glyph(entry.Icon);
}

/**
 * The live bingo heading's icon (no provider or several): its own glyphs by style, or the entry's
 * picture; with exactly one provider, that provider's glyph (none when it has no class).
 */
export function liveBingoIcon(
  img: string | undefined,
  style: string | undefined,
  providerIconClass: string | undefined,
  singleProvider: boolean,
  pictures: Picture_Base,
): Entry_Icon | null {
  const kind = (style ?? '').toLowerCase();
  const picture =
    (kind === 'image' || kind === 'svg') && img ? entryIcon({ Img: img }, style, pictures) : null;
  if (singleProvider) {
    if (!providerIconClass) return null;
    return picture ?? glyph(providerIconClass);
  }
  if (kind === 'icon') return glyph('cd-icon3 icon-Live-Bingo');
  return picture ?? glyph('cd-icon icon-wheel');
}

export type Section_Flag = 'isOpenSportPreMatch' | 'isOpenCasinoMenu';

/** One line of a category section. */
export interface Section_Line {
  key: string;
  text: string;
  /** `text` is a translation key (the game types) rather than a text already worked out. */
  isKey: boolean;
  /** A hover title (the popular leagues). */
  title: string;
  route: string;
  query: Record<string, string | number>;
  /** Active only on the exact address (the popular leagues) rather than under it. */
  exact: boolean;
  iconClass: string;
  picture: string;
  pictureClass: string;
  count?: number;
}

export interface Category_Section {
  heading: string;
  collapsedIcon: string;
  flag: Section_Flag;
  lines: Section_Line[];
  showAll: { text: string; route: string; query: Record<string, string | number>; exact: false } | null;
}

export interface Section_Context extends Picture_Base {
  commonCdnUrl: string;
  /** The current query of the page, which the popular league lines keep. */
  currentQuery: Record<string, string>;
  /** A translation, or undefined when the table has none for the key. */
  translation: (key: string) => string | undefined;
}

const SECTION_SIZE = 5;
const LEAGUE_SELECTION_VIEW = '2';
const NOW_AND_NEXT_VIEW = '3';
const BADMINTON = 155002;

function popularLeagueLine(league: Popular_League, index: number, ctx: Section_Context): Section_Line {
  const ids = league.League_IDs?.length ? league.League_IDs : [league.League_ID];
  const own = league.League_Name ?? '';
  const translated = league.League_ID !== undefined ? ctx.translation(`L${league.League_ID}`) : undefined;
  const name = (league.League_IDs?.length ?? 0) > 1 ? own : (translated ?? own);
  const iconClass =
    league.League_ID !== undefined
      ? `league-icon ${own.toLowerCase().replace(/\s/g, '')} league-${league.League_ID}`
      : '';
  return {
    key: `${index}:${league.League_ID ?? ''}`,
    text: name,
    isKey: false,
    title: translated ?? own,
    route: '/sport/pregame',
    query: {
      ...ctx.currentQuery,
      view: LEAGUE_SELECTION_VIEW,
      sport: league.Sport_ID ?? '',
      country: league.Country_ID ?? '',
      league: ids.join(','),
    },
    exact: true,
    iconClass,
    picture: '',
    pictureClass: '',
    count: league.Count,
  };
}

function topSportLine(sport: Top_Sport_Item, index: number, ctx: Section_Context): Section_Line {
  return {
    key: `${index}:${sport.Sport_ID}`,
    text: ctx.translation(`S${sport.Sport_ID}`) ?? sport.Sport_Name ?? '',
    isKey: false,
    title: '',
    route: '/sport/pregame',
    query: { view: NOW_AND_NEXT_VIEW, sport: sport.Sport_ID },
    exact: false,
    iconClass: '',
    picture: `${ctx.commonCdnUrl}/images/sports/sport-${sport.Sport_ID}.png?v=${ctx.appVersion}`,
    pictureClass: sport.Sport_ID === BADMINTON ? 'badminton-sport-img' : '',
  };
}

function gameTypeLine(type: Casino_Game_Type_Category_List, index: number, route: string): Section_Line {
  return {
    key: `${index}:${type.Game_Type_ID}`,
    text: type.Game_Type_Name ?? '',
    isKey: true,
    title: '',
    route,
    query: { category: type.Game_Type_ID ?? '' },
    exact: false,
    iconClass: `cd-icon gtyet-icn icon-casino-filter-${type.Game_Type_ID}`,
    picture: '',
    pictureClass: '',
  };
}

export interface Section_Lists {
  popularLeagueList: readonly Popular_League[];
  topSportList: readonly Top_Sport_Item[];
  slotGroupactiveGameTypes: readonly Casino_Game_Type_Category_List[];
  liveCasinoGroupactiveGameTypes: readonly Casino_Game_Type_Category_List[];
}

/** A category section: its first five lines, and the show-all link when the list holds more. */
export function categorySection(
  kind: 'popularLeagues' | 'topSports' | 'slotCategories' | 'liveCategories',
  lists: Section_Lists,
  ctx: Section_Context,
): Category_Section {
  const build = <T>(source: readonly T[], line: (item: T, index: number) => Section_Line) => ({
    lines: source.slice(0, SECTION_SIZE).map(line),
    more: source.length > SECTION_SIZE,
  });
  switch (kind) {
    case 'popularLeagues': {
      const { lines, more } = build(lists.popularLeagueList, (l, i) => popularLeagueLine(l, i, ctx));
      return {
        heading: 'lblSBSportPopularLeaguesSectionHeading',
        collapsedIcon: 'icon-sb-popular-leahues',
        flag: 'isOpenSportPreMatch',
        lines,
        showAll: more
          ? { text: 'lblSBShowAllSportsPopularLeagues', route: '/sport/pregame', query: {}, exact: false }
          : null,
      };
    }
    case 'topSports': {
      const { lines, more } = build(lists.topSportList, (s, i) => topSportLine(s, i, ctx));
      return {
        heading: 'lblSBTopSportMenuSectionHeading',
        collapsedIcon: 'icon-sb-top-5-sports',
        flag: 'isOpenSportPreMatch',
        lines,
        showAll: more ? { text: 'lblSBShowAllSports', route: '/sport', query: {}, exact: false } : null,
      };
    }
    case 'slotCategories': {
      const { lines, more } = build(lists.slotGroupactiveGameTypes, (t, i) =>
        gameTypeLine(t, i, '/casino/slot'),
      );
      return {
        heading: 'lblSBSlotCategoryMenuSectionHeading',
        collapsedIcon: 'icon-sb-slot-category',
        flag: 'isOpenCasinoMenu',
        lines,
        showAll: more
          ? { text: 'lblSBShowAllSlot', route: '/casino/slot', query: { category: 1 }, exact: false }
          : null,
      };
    }
    case 'liveCategories': {
      const { lines, more } = build(lists.liveCasinoGroupactiveGameTypes, (t, i) =>
        gameTypeLine(t, i, '/casino/live'),
      );
      return {
        heading: 'lblSBLiveCasinoCategoryMenuSectionHeading',
        collapsedIcon: 'icon-sb-live-casino-category',
        flag: 'isOpenCasinoMenu',
        lines,
        showAll: more
          ? { text: 'lblSBShowAllLiveCasino', route: '/casino/live', query: { category: 1 }, exact: false }
          : null,
      };
    }
  }
}

/**
 * Whether the page address marks a link active: exactly its path and query, or (not exact) a path at or
 * under the link's with every query value of the link.
 */
export function isLinkActive(
  address: string,
  route: string,
  query: Readonly<Record<string, string | number>>,
  exact: boolean,
): boolean {
  const url = new URL(address, 'http://page.invalid');
  const path = url.pathname;
  const wanted = Object.entries(query).filter(([, value]) => value !== '');
  const carries = wanted.every(([key, value]) => url.searchParams.get(key) === String(value));
  if (exact) return path === route && carries && [...url.searchParams.keys()].length === wanted.length;
  return (path === route || path.startsWith(`${route}/`)) && carries;
}

/** An ordinary entry's link: outside addresses lose their blanks; in-app ones keep only set query keys. */
export function entryLink(entry: Pick<Menu_Item_Model, 'Route' | 'queryParams' | 'New_Tab'>): {
  href: string;
  query: Record<string, string | number | boolean> | undefined;
  target: '_blank' | '_self';
  rel: string | null;
} {
  const external = !!entry.Route?.startsWith('http');
  return {
    href: external ? withoutBlanks(entry.Route) : (entry.Route ?? ''),
    query: external ? undefined : presentQuery(entry.queryParams),
    target: entry.New_Tab ? '_blank' : '_self',
    rel: entry.New_Tab ? 'noopener noreferrer' : null,
  };
}
