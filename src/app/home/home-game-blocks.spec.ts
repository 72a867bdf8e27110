import { Casino_Game_List } from '@core/models/casino.models';
import { Page_Section_Model } from '@core/models/content.models';
import { PAIR_ENDS, PAIR_STARTS, Staggered_Slide, applySectionGames, showAllLobby, staggeredPlan } from './home-game-blocks';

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
    expect([...PAIR_STARTS].slice(-3)).toEqual([46, 48, 50]);
    expect([...PAIR_ENDS].slice(0, 4)).toEqual([2, 4, 7, 9]);
    expect([...PAIR_ENDS].at(-1)).toBe(49);
  });

  describe('staggered plan', () => {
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
      const result = applySectionGames([block(1), tile, block(2), block(3)], [1, 2, 3], { 1: games(10), 3: [] }, true);
      expect(result.map((s) => s.Page_Section_Setting_ID)).toEqual([1, 9]);
      expect(result[0].secGameList).toHaveLength(10);
      expect(result[0].visibleGameList.map((g) => g.Game_ID_Our)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(result[0].isLoadingSectionDetail).toBe(false);
    });

    it('drops every game block after a failed request', () => {
      expect(applySectionGames([block(1), block(2)], [1, 2], {}, false)).toEqual([]);
    });
  });

  describe('show all', () => {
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
});
