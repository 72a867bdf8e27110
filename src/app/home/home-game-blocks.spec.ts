/*
 * Pins down the pure functions that decide how casino blocks of the home page are laid out, filled
 * and opened. Plans and slides are first turned into short strings such as `L(0) P(1, A)`, so that
 * a whole layout is compared at once. The plan tests count positions from 0, while the drawing
 * tests use game ids from 1, so position 0 shows there as game 1. No Angular test bed is needed,
 * as each function works on plain records.
 */
import { Casino_Game_List } from '@core/models/casino.models';
import { Page_Section_Model } from '@core/models/content.models';
import {
  Game_Row_Slide,
  PAIR_ENDS,
  PAIR_STARTS,
  Staggered_Slide,
  applySectionGames,
  gameRowStyle,
  gameRowView,
  offersFunPlay,
  showAllLobby,
  staggeredPlan,
} from './home-game-blocks';

/** A plan in the short form: L(0), P(1, 2), P(3, A). */
function short(plan: Staggered_Slide[]): string {
  const name = (g: number | 'all' | undefined) => (g === 'all' ? 'A' : String(g));
  return plan
    .map((s) => (s.kind === 'large' ? `L(${name(s.game)})` : `P(${s.bottom === undefined ? name(s.top) : `${name(s.top)}, ${name(s.bottom)}`})`))
    .join(' ');
}

describe('home game blocks', () => {
  it('deals the positions between the large slides into pair starts and ends', () => {
    expect([...PAIR_STARTS].slice(0, 6)).toEqual([1, 3, 6, 8, 11, 13]);
    // Large slides stop at 45, so 50 stays among the positions dealt out. Positions 1 to 50
    // without 5, 10 ... 45 are 41, an odd number, so the last one, 50, is a start with no end
    // after it.
    expect([...PAIR_STARTS].slice(-3)).toEqual([46, 48, 50]);
    expect([...PAIR_ENDS].slice(0, 4)).toEqual([2, 4, 7, 9]);
    expect([...PAIR_ENDS].at(-1)).toBe(49);
  });

  describe('staggered plan', () => {
    // The show-all tile takes the last game's position. With 5 games that is position 4, the end
    // of the pair begun at 3, so the pair becomes P(3, A). With 6 it is the large position 5, and
    // with 7 the pair start 6; both turn into a large show-all slide.
    const cases: [number, string][] = [
      [1, 'L(A)'],
      [2, 'L(0) L(A)'],
      [3, 'L(0) P(1, A)'],
      [5, 'L(0) P(1, 2) P(3, A)'],
      [6, 'L(0) P(1, 2) P(3, 4) L(A)'],
      [7, 'L(0) P(1, 2) P(3, 4) L(5) L(A)'],
    ];
    it.each(cases)('lays out %i games as %s', (count, plan) => {
      expect(short(staggeredPlan(count))).toBe(plan);
    });

    // Counts above 51 are cut to 51 positions: 0 to 49 show games and 50 holds the show-all tile.
    // A row of 51 therefore hides one game and a row of 60 hides ten.
    it.each([51, 52, 60])('shows 50 of %i games and the show-all tile last', (count) => {
      const plan = staggeredPlan(count);
      const cards = plan.flatMap((s) => (s.kind === 'large' ? [s.game] : [s.top, ...(s.bottom === undefined ? [] : [s.bottom])]));
      expect(cards.filter((c) => c !== 'all')).toHaveLength(50);
      expect(plan.at(-1)).toEqual({ kind: 'large', game: 'all' });
      expect(short(plan.slice(-2))).toBe('P(48, 49) L(A)');
    });
  });

  describe('game step', () => {
    const block = (id: number): Page_Section_Model => ({
      Page_Section_Setting_ID: id,
      Page_Section_Category_ID: 2,
      isLoadingSectionDetail: true,
      sportList: [],
      secGameList: [],
      visibleGameList: [],
      Provider_Section: [],
      External_Banner_Section: [],
    });
    const games = (count: number): Casino_Game_List[] => Array.from({ length: count }, (_, i) => ({ Game_ID_Our: i + 1 }));

    it('fills the blocks with games, drops those left out or empty, and keeps the other sections', () => {
      const tile = { ...block(9), Page_Section_Category_ID: 16, isLoadingSectionDetail: undefined };
      // Block 2 has no entry in the answer and block 3 an empty one; both count as no games and
      // go. Section 9 isn't among the collected ids, so it passes through untouched and keeps its
      // place in the order.
      const result = applySectionGames([block(1), tile, block(2), block(3)], [1, 2, 3], { 1: games(10), 3: [] }, true);
      expect(result.map((s) => s.Page_Section_Setting_ID)).toEqual([1, 9]);
      expect(result[0].secGameList).toHaveLength(10);
      // The last argument, true, means phone: three games a line times two lines gives six. On
      // desktop the record's own `visibleGameList` would be kept.
      expect(result[0].visibleGameList.map((g) => g.Game_ID_Our)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(result[0].isLoadingSectionDetail).toBe(false);
    });

    it('drops every game block after a failed request', () => {
      // With an empty answer each collected block falls back to an empty list, which is what
      // removes it.
      expect(applySectionGames([block(1), block(2)], [1, 2], {}, false)).toEqual([]);
    });
  });

  describe('show all', () => {
    // The checks run in order: a mixed kind (1, 4, 7) or a first slot game, then a first live
    // game, then the block's kind. So a first game of type 1 or 2 outweighs a slot or live kind,
    // and 48, which is in none of the kind sets, ends at the slot lobby.
    const cases: [string, number, number | undefined, string][] = [
      ['a mixed block with a live first game', 4, 2, '/casino/slot'],
      ['a live block with a slot first game', 3, 1, '/casino/slot'],
      ['a slot block with a live first game', 2, 2, '/casino/live'],
      ['a slot block with a virtual first game', 2, 3, '/casino/slot'],
      ['a live block with a virtual first game', 6, 3, '/casino/live'],
      ['featured games with a virtual first game', 48, 3, '/casino/slot'],
    ];
    it.each(cases)('%s opens its lobby', (_name, kind, type, lobby) => {
      expect(showAllLobby({ Page_Section_Category_ID: kind, secGameList: [{ Casino_Type_ID: type }] })).toBe(lobby);
    });
  });

  describe('game row drawing', () => {
    const games = (count: number): Casino_Game_List[] => Array.from({ length: count }, (_, i) => ({ Game_ID_Our: i + 1 }));
    const row = (count: number, layout = 1, loading = false) => ({
      secGameList: games(count),
      Layout_Type_ID: layout,
      isLoadingSectionDetail: loading,
    });
    /** Slides in the short form, with game ids: L(1) P(2, 3) L(A); a "Normal" slide is its id. */
    const slides = (list: Game_Row_Slide[]): string =>
      list
        .map((s) => {
          const ids = s.cards.map((c) => (c === 'all' ? 'A' : String(c.Game_ID_Our))).join(', ');
          return s.kind === 'card' ? ids : `${s.kind === 'large' ? 'L' : 'P'}(${ids})`;
        })
        .join(' ');

    it('reads the style setting, "Normal" when unset', () => {
      // The comparison is case-sensitive, so 'staggered' in lower case counts as an unknown style
      // and gives 'none'.
      const cases: [string | undefined, string][] = [
        [undefined, 'normal'],
        ['', 'normal'],
        ['Normal', 'normal'],
        ['Staggered', 'staggered'],
        ['staggered', 'none'],
        ['Grid', 'none'],
      ];
      for (const [setting, style] of cases) expect(gameRowStyle(setting), String(setting)).toBe(style);
    });

    it('lays out the slides by style and device, with the show-all tile in the last place', () => {
      // A staggered row gives up its last game: of 7 on desktop, game 7 makes way for the show-all
      // tile, and of 3 on the phone, game 3 does. The phone has no pairs. A "Normal" row keeps all
      // its games, as its show-all is a button in the heading.
      const cases: [string, ReturnType<typeof gameRowStyle>, boolean, number, string][] = [
        ['normal, desktop', 'normal', false, 3, '1 2 3'],
        ['staggered, desktop', 'staggered', false, 7, 'L(1) P(2, 3) P(4, 5) L(6) L(A)'],
        ['staggered, desktop, one game', 'staggered', false, 1, 'L(A)'],
        ['staggered, phone', 'staggered', true, 3, 'L(1) L(2) L(A)'],
        ['staggered, phone, one game', 'staggered', true, 1, 'L(A)'],
        ['any other style', 'none', false, 7, ''],
      ];
      for (const [name, style, mobile, count, plan] of cases) {
        expect(slides(gameRowView(row(count), style, mobile).slides), name).toBe(plan);
      }
    });

    it('puts the heading controls where each style and device has them', () => {
      type Controls = [showAll: boolean, heading: boolean, bullets: boolean, trailing: boolean];
      // Staggered arrows need layout 1 and more than 8 games on desktop or more than 3 on the
      // phone, hence the cases on either side of each limit. Bullets also need desktop. Trailing
      // arrows belong to a "Normal" desktop carousel.
      const cases: [string, ReturnType<typeof gameRowStyle>, boolean, number, number, Controls][] = [
        ['normal desktop', 'normal', false, 2, 1, [true, false, false, true]],
        ['normal phone, fixed', 'normal', true, 10, 2, [true, false, false, false]],
        ['staggered desktop, 8 games', 'staggered', false, 8, 1, [false, false, false, false]],
        ['staggered desktop, 9 games', 'staggered', false, 9, 1, [false, true, true, false]],
        ['staggered desktop, fixed', 'staggered', false, 20, 2, [false, false, false, false]],
        ['staggered phone, 3 games', 'staggered', true, 3, 1, [false, false, false, false]],
        ['staggered phone, 4 games', 'staggered', true, 4, 1, [false, true, false, false]],
        ['another style', 'none', false, 20, 1, [false, false, false, false]],
      ];
      for (const [name, style, mobile, count, layout, controls] of cases) {
        const v = gameRowView(row(count, layout), style, mobile);
        expect([v.showAllButton, v.headingArrows, v.pagination, v.trailingArrows], name).toEqual(controls);
      }
    });

    it('draws a fixed row only on the phone, and placeholders while the games load', () => {
      const fixedPhone = gameRowView(row(10, 2), 'staggered', true);
      expect(fixedPhone.staticGrid).toBe(true);
      expect(fixedPhone.slides).toEqual([]);
      // The same layout 2 on desktop stays a carousel, since the fixed grid also requires the
      // phone.
      expect(gameRowView(row(10, 2), 'staggered', false).staticGrid).toBe(false);
      const cases: [ReturnType<typeof gameRowStyle>, boolean, number][] = [
        ['normal', false, 4],
        ['normal', true, 6],
        ['staggered', false, 2],
        ['staggered', true, 6],
        ['none', false, 0],
      ];
      for (const [style, mobile, count] of cases) {
        // The row is loading and has no games, so the count comes from the style and device alone.
        // Even "Normal" holds back its show-all button until loading ends.
        const v = gameRowView(row(0, 1, true), style, mobile);
        expect([v.skeletons, v.showAllButton, v.slides.length], `${style} ${mobile}`).toEqual([count, false, 0]);
      }
    });

    it('offers fun play only for slots with a demo', () => {
      expect(offersFunPlay({ Casino_Type_ID: 1, Has_Demo: true })).toBe(true);
      expect(offersFunPlay({ Casino_Type_ID: 1, Has_Demo: false })).toBe(false);
      // A demo isn't enough by itself: types 2 and 3 are refused although `Has_Demo` is true.
      expect(offersFunPlay({ Casino_Type_ID: 2, Has_Demo: true })).toBe(false);
      expect(offersFunPlay({ Casino_Type_ID: 3, Has_Demo: true })).toBe(false);
    });
  });
});
