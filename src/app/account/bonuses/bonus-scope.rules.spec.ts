/*
 * Exercises the bonus scope functions as plain calls on hand-built rows and trees, with no Angular
 * set-up or HTTP. Small builders supply casino rows, a sport catalogue and package settings, and
 * the trees that come back are reduced to nested labels before they are compared. The cases follow
 * the order in which the data is narrowed: casino kinds, activity filter, search, node conversion,
 * then the sport tree and the outcome groups that depend on the chosen sports. Several cases also
 * compare the input afterwards, because the functions have to work on copies of lists that are
 * used again.
 */
import { Casino_Type_Category } from '@core/enums/casino.enum';
import {
  Outcome_Tree_Item,
  Sport_Bonus_And_Outcome_Setting_Bonus_Setting,
  Sport_Country_League_Outcome_List_Sport_Data_List,
} from '@core/models/bonus.models';
import {
  Casino_Row,
  Scope_Node,
  buildSelectedOutcomeTree,
  buildSelectedSportTree,
  casinoRowsOfKind,
  chooseCasinoKinds,
  deepCopy,
  filterGrid,
  mapToTreeNode,
  setCasinoData,
  visibleGames,
} from './bonus-scope.rules';

/**
 * A row without `Game_Detail_Model`, which sends the filters down their provider branch. The id is
 * the length of the name, so 'A' and 'B' share id 1; the assertions tell rows apart by name.
 */
const provider = (name: string, active: boolean, type = 1): Casino_Row => ({
  Provider_Name: name,
  Linking_Provider_ID: name.length,
  Is_Active: active,
  Casino_Type_ID: type,
});
/**
 * A row with `Game_Detail_Model`, which sends the filters down their game branch. Activity sits on
 * the games and the row itself has no `Is_Active`; a game's id is its position in the list.
 */
const games = (name: string, list: [string, boolean][]): Casino_Row => ({
  Provider_Name: name,
  Linking_Provider_ID: name.length,
  Casino_Type_ID: 1,
  Game_Detail_Model: list.map(([Game_Name, Is_Active], i) => ({ Game_Name, Is_Active, Linking_Game_ID: i })),
});

/** Two sports; the second with one country of three leagues of two events each. */
function sports(): Sport_Country_League_Outcome_List_Sport_Data_List[] {
  // Event ids extend the league id by one digit, so league 2011 holds events 20111 and 20112 and
  // an expected label shows which league it came from.
  const league = (id: number) => ({
    data: id,
    key: `l${id}`,
    label: `League ${id}`,
    children: [1, 2].map((e) => ({
      data: id * 10 + e,
      key: `e${id * 10 + e}`,
      label: `Event ${id * 10 + e}`,
    })),
  });
  return [
    {
      data: 1,
      key: 's1',
      label: 'Football',
      children: [{ data: 101, key: 'c101', label: 'England', children: [league(1011)] }],
    },
    {
      data: 2,
      key: 's2',
      label: 'Tennis',
      children: [
        { data: 201, key: 'c201', label: 'Spain', children: [league(2011), league(2012), league(2013)] },
        { data: 202, key: 'c202', label: 'Italy', children: [league(2021)] },
      ],
    },
  ];
}
/**
 * An id left at 0 means no narrowing at that level: `setting(2, 202)` stands for the whole of
 * country 202, and `setting(1)` for the whole of sport 1. The cast lets ids be passed as text too.
 */
const setting = (
  Sport_ID: number | string,
  Country_ID: number | string = 0,
  League_ID: number | string = 0,
  Event_ID: number | string = 0,
): Sport_Bonus_And_Outcome_Setting_Bonus_Setting =>
  ({
    Bonus_Detail_ID: 7,
    Sport_ID,
    Country_ID,
    League_ID,
    Event_ID,
  }) as Sport_Bonus_And_Outcome_Setting_Bonus_Setting;

/** The tree as labels, children after a colon. */
function shape(nodes: Scope_Node[]): unknown[] {
  // A node with an empty child list comes out as a bare label, just like a leaf. Keys, data and
  // `leaf` are therefore not compared in tests that use this form.
  return nodes.map((node) =>
    node.children?.length ? { [node.label ?? '']: shape(node.children) } : node.label,
  );
}

describe('bonus scope rules', () => {
  describe('casino kinds', () => {
    // In the second case slot is 0 and live casino is 2, so 2 becomes the filter and slot, which
    // differs from it, is hidden. With an empty record the filter stays 0, all three types equal
    // it, and so all three kinds show.
    it.each([
      [{ SlotCasino_Setting_Type: 1, LiveCasino_Setting_Type: 2 }, 1, [true, false, false]],
      [
        { SlotCasino_Setting_Type: 0, LiveCasino_Setting_Type: 2, VirtualCasino_Setting_Type: 2 },
        2,
        [false, true, true],
      ],
      [
        { SlotCasino_Setting_Type: 0, LiveCasino_Setting_Type: 0, VirtualCasino_Setting_Type: 1 },
        1,
        [false, false, true],
      ],
      [{}, 0, [true, true, true]],
    ])('%j chooses filter %s and kinds %j', (record, filter, shown) => {
      const kinds = chooseCasinoKinds(record);
      expect(kinds.selectedFilterType).toBe(filter);
      expect([kinds.isSlotCasino, kinds.isLiveCasino, kinds.isVirtualCasino]).toEqual(shown);
    });

    it('takes provider rows or game rows of the kind', () => {
      // Filter type 1 reads the provider rows and 2 the game rows. 'DDDD' is overridden to casino
      // type 2, so the slot query has to leave it out.
      const setting = {
        Provider_Model: [provider('A', true, 1), provider('BB', true, 2)],
        Game_Model: [games('CCC', [['x', true]]), { ...games('DDDD', [['y', true]]), Casino_Type_ID: 2 }],
      };
      expect(
        casinoRowsOfKind(setting, Casino_Type_Category.LiveCasino_2, 1).map((r) => r.Provider_Name),
      ).toEqual(['BB']);
      expect(casinoRowsOfKind(setting, Casino_Type_Category.Slot_1, 2).map((r) => r.Provider_Name)).toEqual([
        'CCC',
      ]);
      expect(casinoRowsOfKind({}, Casino_Type_Category.Slot_1, 2)).toEqual([]);
    });
  });

  describe('activity filter', () => {
    // With an empty list the `every` check below holds trivially, so the comparison of names is
    // what tests that case.
    it.each([
      ['no provider active: all show as active', [provider('A', false), provider('B', false)], ['A', 'B']],
      [
        'one active among several: only it',
        [provider('A', false), provider('B', true), provider('C', false)],
        ['B'],
      ],
      ['an empty list', [], []],
    ])('%s', (_case, rows, names) => {
      const kept = setCasinoData(rows);
      expect(kept.map((r) => r.Provider_Name)).toEqual(names);
      expect(kept.every((r) => r.Is_Active)).toBe(true);
    });

    it('drops providers with only inactive games and keeps the active games of the others', () => {
      const rows = [
        games('Idle', [['a', false]]),
        games('Busy', [
          ['b', false],
          ['c', true],
        ]),
      ];
      const kept = setCasinoData(rows);
      expect(kept.map((r) => [r.Provider_Name, r.Game_Detail_Model?.map((g) => g.Game_Name)])).toEqual([
        ['Busy', ['c']],
      ]);
      // The inactive game is dropped from a copied row with a new game array; the source row still
      // has both games.
      expect(rows[1]?.Game_Detail_Model).toHaveLength(2);
    });

    it('shows every game as active when none is', () => {
      // Activity is judged across all rows together. If one game of 'A' were active, 'B' would be
      // dropped instead of being shown as active.
      const kept = setCasinoData([games('A', [['a', false]]), games('B', [['b', false]])]);
      expect(kept.flatMap((r) => r.Game_Detail_Model?.map((g) => g.Is_Active))).toEqual([true, true]);
    });
  });

  describe('search', () => {
    // The tests of this group share these rows, so a search that wrote its marks into them would
    // affect the next test.
    const source = [
      games('Aurora', [
        ['Golden Dragon', true],
        ['Fruit Fiesta', true],
      ]),
      games('Nordic', [['Viking Voyage', true]]),
      games('Copper', [['Dragon Tiger', true]]),
    ];

    it('keeps the providers with a matching game, in any letter case, showing only those games', () => {
      // 'Fruit Fiesta' stays in the found 'Aurora' row, marked "false"; `visibleGames` is what
      // takes it out.
      const found = filterGrid('DRAG', source);
      expect(found.map((r) => [r.Provider_Name, visibleGames(r).map((g) => g.Game_Name)])).toEqual([
        ['Aurora', ['Golden Dragon']],
        ['Copper', ['Dragon Tiger']],
      ]);
      // Index 1 is 'Fruit Fiesta', the game the search marks as hidden, so a mark here would mean
      // the source had been written to.
      expect(source[0]?.Game_Detail_Model?.[1]).not.toHaveProperty('Is_Visible');
    });

    it('shows everything again for an empty text', () => {
      // Each name contains the empty text, so every game is marked visible: 2 + 1 + 1 = 4. An
      // undefined text is treated the same way.
      expect(filterGrid('', source).flatMap(visibleGames)).toHaveLength(4);
      expect(filterGrid(undefined, source)).toHaveLength(3);
    });

    it('matches provider rows by provider name', () => {
      expect(
        filterGrid('or', [provider('Aurora', true), provider('Nordic', true), provider('Copper', true)]).map(
          (r) => r.Provider_Name,
        ),
      ).toEqual(['Aurora', 'Nordic']);
    });
  });

  describe('tree nodes', () => {
    it('converts a node with its key as text, its children in order and the leaf mark', () => {
      // The numeric key 7 must come back as '7' and the child's missing key as an empty string.
      // `leaf` follows from whether there are children.
      const node = mapToTreeNode({
        data: 5,
        key: 7 as unknown as string,
        label: 'A',
        children: [{ data: 6, label: 'B' }],
      });
      expect(node).toEqual({
        label: 'A',
        data: 5,
        key: '7',
        leaf: false,
        children: [{ label: 'B', data: 6, key: '', leaf: true, children: [] }],
      });
    });
  });

  describe('selected sport tree', () => {
    // Picked leagues and events come out last first, so 2013 precedes 2011 and 20122 precedes
    // 20121. A node taken whole keeps its inner order, which is why league 2013 still lists 20131
    // before 20132.
    it.each([
      [
        'a whole sport',
        [setting(1)],
        [{ Football: [{ England: [{ 'League 1011': ['Event 10111', 'Event 10112'] }] }] }],
      ],
      [
        'two leagues of one country, the later league first',
        [setting(2, 201, 2011), setting(2, 201, 2013)],
        [
          {
            Tennis: [
              {
                Spain: [
                  { 'League 2013': ['Event 20131', 'Event 20132'] },
                  { 'League 2011': ['Event 20111', 'Event 20112'] },
                ],
              },
            ],
          },
        ],
      ],
      [
        'a whole country',
        [setting(2, 202)],
        [{ Tennis: [{ Italy: [{ 'League 2021': ['Event 20211', 'Event 20212'] }] }] }],
      ],
      [
        'single events, given as texts',
        [setting('2', '201', '2012', '20121'), setting(2, 201, 2012, 20122)],
        [{ Tennis: [{ Spain: [{ 'League 2012': ['Event 20122', 'Event 20121'] }] }] }],
      ],
      [
        'two sports keep the source order',
        [setting(2, 202), setting(1)],
        [
          { Football: [{ England: [{ 'League 1011': ['Event 10111', 'Event 10112'] }] }] },
          { Tennis: [{ Italy: [{ 'League 2021': ['Event 20211', 'Event 20212'] }] }] },
        ],
      ],
      ['nothing selected', [], []],
    ])('%s', (_case, settings, expected) => {
      const source = sports();
      // The snapshot is taken before the build, so the last assertion catches a builder that
      // reorders or trims the catalogue it was given.
      const before = deepCopy(source);
      expect(shape(buildSelectedSportTree(source, settings))).toEqual(expected);
      expect(source).toEqual(before);
    });
  });

  describe('selected outcome tree', () => {
    const groups: Outcome_Tree_Item[] = [
      {
        data: 1,
        label: 'Football',
        children: [
          { data: 11, key: 'o11', label: 'Result' },
          { data: 12, key: 'o12', label: 'Goals' },
        ],
      },
      {
        data: 2,
        label: 'Tennis',
        children: [
          { data: 21, key: 'o21', label: 'Winner' },
          { data: 22, key: 'o22', label: 'Sets' },
          { data: 23, key: 'o23', label: 'Games' },
        ],
      },
    ];
    // Type 2 has an empty list, while type 3 shares the groups of type 1, so the case for an
    // unselected sport fails to match because of its sport id and not for want of groups.
    const lists = { 1: groups, 2: [], 3: groups };
    // One id is text on purpose: it must still match the group whose `data` is the number 2.
    const selectedSports = [
      { data: 1, label: 'Football' },
      { data: '2', label: 'Tennis' },
    ];
    const outcome = (Sport_ID: number | string, Outcome_ID: number | string) =>
      ({ Sport_ID, Outcome_ID }) as { Sport_ID: number; Outcome_ID: number };

    // Outcome id 0 takes the whole group, hence both Football outcomes. For Tennis the settings
    // name 23 before '21', yet 'Winner' (21) comes first because the group's order decides; 22 is
    // not named and is left out.
    it.each([
      [
        'all outcomes of a sport, chosen ones of another',
        1,
        [outcome(1, 0), outcome(2, 23), outcome('2', '21')],
        [{ Football: ['Result', 'Goals'] }, { Tennis: ['Winner', 'Games'] }],
      ],
      ['outcome type 0 shows nothing', 0, [outcome(1, 0)], []],
      ['a type without a list shows nothing', 2, [outcome(1, 0)], []],
      ['outcomes of a sport not selected show nothing', 3, [outcome(5, 0), outcome(5, 51)], []],
    ])('%s', (_case, type, settings, expected) => {
      const { selectedOutcomeList } = buildSelectedOutcomeTree(selectedSports, lists, type, settings);
      expect(shape(selectedOutcomeList)).toEqual(expected);
    });

    it('takes only the groups of the selected sports', () => {
      // The settings are empty here, since the groups are gathered from the selected sports alone;
      // settings affect the selected outcome tree.
      const { outcomeList } = buildSelectedOutcomeTree([{ data: 2 }], lists, 1, []);
      expect(outcomeList.map((g) => g.label)).toEqual(['Tennis']);
    });
  });
});
