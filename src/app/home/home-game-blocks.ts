import { Casino_Game_List } from '@core/models/casino.models';
import { Page_Section_Model } from '@core/models/content.models';

/** One slide of a staggered desktop row: a large tile, or a pair one above the other; 'all' is the show-all tile. */
export type Staggered_Slide =
  | { kind: 'large'; game: number | 'all' }
  | { kind: 'pair'; top: number; bottom?: number | 'all' };

/** The last position a staggered row draws. */
const LAST_POSITION = 50;

/** Large-slide positions: 0, 5 ... 45. */
export const LARGE_POSITIONS: ReadonlySet<number> = new Set(Array.from({ length: 10 }, (_, i) => i * 5));
const rest = Array.from({ length: LAST_POSITION }, (_, i) => i + 1).filter((i) => !LARGE_POSITIONS.has(i));
/** Pair starts (1, 3, 6, 8 ... 48, 50) and pair ends (2, 4, 7, 9 ... 49). */
export const PAIR_STARTS: ReadonlySet<number> = new Set(rest.filter((_, i) => i % 2 === 0));
export const PAIR_ENDS: ReadonlySet<number> = new Set(rest.filter((_, i) => i % 2 === 1));

/**
 * The slides of a staggered desktop row of `count` games, by position: every five games a large slide
 * and two pairs; the last game drawn gives its place to the show-all tile. A row of more than 51
 * games shows its first 50 and the show-all tile, so that the lobby stays one tap away.
 */
export function staggeredPlan(count: number): Staggered_Slide[] {
  const n = Math.min(count, LAST_POSITION + 1);
  const slides: Staggered_Slide[] = [];
  for (let i = 0; i < n; i++) {
    const last = i === n - 1;
    if (last && (LARGE_POSITIONS.has(i) || PAIR_STARTS.has(i))) {
      slides.push({ kind: 'large', game: 'all' });
    } else if (LARGE_POSITIONS.has(i)) {
      slides.push({ kind: 'large', game: i });
    } else if (PAIR_STARTS.has(i)) {
      const pair: Staggered_Slide = { kind: 'pair', top: i };
      if (PAIR_ENDS.has(i + 1)) {
        if (i + 2 < n) pair.bottom = i + 1;
        else if (i + 2 === n) pair.bottom = 'all';
      }
      slides.push(pair);
    }
  }
  return slides;
}

/** Games per line of a static phone row, and the lines it shows. */
export const PHONE_GAMES_PER_LINE = 3;
const PHONE_LINES = 2;

/**
 * The game step of a build: each collected block gets its games from the answer (on the phone also
 * its first six to show), a block the answer leaves out or answers empty is removed. Records of a
 * later build (other ids) are left as they are.
 */
export function applySectionGames(
  sections: readonly Page_Section_Model[],
  gameSectionIds: readonly number[],
  games: Readonly<Record<number, Casino_Game_List[] | undefined>>,
  isMobile: boolean,
): Page_Section_Model[] {
  const collected = new Set(gameSectionIds);
  const kept: Page_Section_Model[] = [];
  for (const section of sections) {
    if (!collected.has(section.Page_Section_Setting_ID)) {
      kept.push(section);
      continue;
    }
    const list = games[section.Page_Section_Setting_ID] ?? [];
    if (!list.length) continue;
    kept.push({
      ...section,
      secGameList: list,
      visibleGameList: isMobile ? list.slice(0, PHONE_GAMES_PER_LINE * PHONE_LINES) : section.visibleGameList,
      isLoadingSectionDetail: false,
    });
  }
  return kept;
}

const MIXED_KINDS = new Set([1, 4, 7]);
const SLOT_KINDS = new Set([2, 5, 8]);
const LIVE_KINDS = new Set([3, 6, 9]);

/**
 * The lobby that a block's show-all opens: the slot lobby for a mixed block or a first slot game, the
 * live lobby for a first live game, else the lobby of the block's kind, so that the stored games are
 * always shown at once (a virtual first game no longer leaves them waiting for a later visit).
 */
export function showAllLobby(section: Pick<Page_Section_Model, 'Page_Section_Category_ID' | 'secGameList'>): string {
  const kind = section.Page_Section_Category_ID;
  const first = section.secGameList[0]?.Casino_Type_ID;
  if (MIXED_KINDS.has(kind) || first === 1) return '/casino/slot';
  if (first === 2) return '/casino/live';
  if (SLOT_KINDS.has(kind)) return '/casino/slot';
  return LIVE_KINDS.has(kind) ? '/casino/live' : '/casino/slot';
}

/** How the operator draws its game rows; any other setting draws the headings alone. */
export type Game_Row_Style = 'normal' | 'staggered' | 'none';

export function gameRowStyle(setting: string | null | undefined): Game_Row_Style {
  const value = setting ?? '';
  if (value === '' || value === 'Normal') return 'normal';
  return value === 'Staggered' ? 'staggered' : 'none';
}

/** Only slot games with a demo can be played for fun. */
export function offersFunPlay(game: Pick<Casino_Game_List, 'Casino_Type_ID' | 'Has_Demo'>): boolean {
  return game.Casino_Type_ID === 1 && !!game.Has_Demo;
}

/** One slide of a game row's carousel; `'all'` in `cards` is the show-all tile. */
export interface Game_Row_Slide {
  /** Stable for one list: the position the slide starts at, or "all". */
  key: string;
  kind: 'card' | 'large' | 'pair';
  cards: (Casino_Game_List | 'all')[];
}

/** What a game row draws, decided once per record, device and style. */
export interface Game_Row_View {
  style: Game_Row_Style;
  loading: boolean;
  /** Placeholders while the games load. */
  skeletons: number;
  /** The phone's fixed grid of `visibleGameList` instead of a carousel. */
  staticGrid: boolean;
  /** The heading's show-all button ("Normal"). */
  showAllButton: boolean;
  /** The heading's arrows, and the bullets between them ("Staggered"). */
  headingArrows: boolean;
  pagination: boolean;
  /** The two arrows after a "Normal" carousel on desktop. */
  trailingArrows: boolean;
  slides: Game_Row_Slide[];
}

const SKELETONS: Record<Game_Row_Style, [desktop: number, phone: number]> = {
  normal: [4, 6],
  staggered: [2, 6],
  none: [0, 0],
};

function staggeredSlides(games: readonly Casino_Game_List[], isMobile: boolean): Game_Row_Slide[] {
  if (isMobile) {
    const slides: Game_Row_Slide[] = games.slice(0, -1).map((game, i) => ({ key: String(i), kind: 'large', cards: [game] }));
    return [...slides, { key: 'all', kind: 'large', cards: ['all'] }];
  }
  const card = (at: number | 'all'): Casino_Game_List | 'all' => (at === 'all' ? 'all' : games[at]);
  return staggeredPlan(games.length).map((slide) =>
    slide.kind === 'large'
      ? { key: String(slide.game), kind: 'large', cards: [card(slide.game)] }
      : {
          key: String(slide.top),
          kind: 'pair',
          cards: slide.bottom === undefined ? [card(slide.top)] : [card(slide.top), card(slide.bottom)],
        },
  );
}

/** The drawing of one game row: its heading controls, its placeholders and its slides or grid. */
export function gameRowView(
  section: Pick<Page_Section_Model, 'isLoadingSectionDetail' | 'Layout_Type_ID' | 'secGameList'>,
  style: Game_Row_Style,
  isMobile: boolean,
): Game_Row_View {
  const games = section.secGameList;
  const loading = !!section.isLoadingSectionDetail;
  const isStatic = section.Layout_Type_ID === 2;
  const staticGrid = !loading && isMobile && isStatic && games.length > 0;
  const carousel = !loading && !staticGrid && games.length > 0 && style !== 'none';
  const arrows =
    style === 'staggered' && section.Layout_Type_ID === 1 && games.length > (isMobile ? 3 : 8);
  let slides: Game_Row_Slide[] = [];
  if (carousel && style === 'normal') {
    slides = games.map((game, i) => ({ key: String(i), kind: 'card', cards: [game] }));
  } else if (carousel) {
    slides = staggeredSlides(games, isMobile);
  }
  return {
    style,
    loading,
    skeletons: loading ? SKELETONS[style][isMobile ? 1 : 0] : 0,
    staticGrid: staticGrid && style !== 'none',
    showAllButton: !loading && style === 'normal',
    headingArrows: !loading && arrows,
    pagination: !loading && arrows && !isMobile,
    trailingArrows: carousel && style === 'normal' && !isMobile,
    slides,
  };
}

/** The casino block a section kind is drawn as, if any. */
export type Casino_Block_Kind = 'games' | 'featured' | 'winners' | 'providers';

export function casinoBlockKind(kind: number): Casino_Block_Kind | undefined {
  if (kind >= 1 && kind <= 9) return 'games';
  if (kind === 48) return 'featured';
  if (kind === 50) return 'winners';
  return kind === 51 ? 'providers' : undefined;
}

/** Featured games and provider tiles show at most this many. */
export const MAX_BLOCK_TILES = 12;
