/*
 * Pins down the pure rules that turn menu settings into what the sidebar draws: groups, the kind
 * of an entry, its icon and link, category sections and the active state of a link. The functions
 * take plain values and return plain values, so the tests need no Angular set-up and mostly run
 * through tables of inputs and expected results. Small builders near the top supply entries and
 * picture settings. The runner has to provide describe, it and expect as globals, as they are not
 * imported here.
 */
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Menu_Item_Model } from './menu-item.model';
import {
  Entry_Kind_Context,
  Section_Context,
  Section_Lists,
  categorySection,
  entryIcon,
  entryKind,
  entryLink,
  isLinkActive,
  liveBingoIcon,
  sidebarGroupViews,
} from './sidebar-menu-rules';

/**
 * Several rules branch on the bookmaker: the second of these gets the partner sportsbook's
 * treatment, the first does not.
 */
const IN_APP = System_Bookmakers.RU_ZadAz_97;
const PARTNER = System_Bookmakers.DG_Digitain_95;
const entry = (Name: string, extra: Partial<Menu_Item_Model> = {}): Menu_Item_Model => ({ Name, ...extra });
const pictures = { cdnUrl: '/cdn', appVersion: '7' };

describe('sidebar groups', () => {
  // Both sport entries are of the sort the partner sportsbook leaves empty, and OtherMenus has no
  // entries; the tests below depend on both facts.
  const lists = {
    NavigatorMenus: [entry('Sport_Betting')],
    SportMenus: [entry('Top_Sports'), entry('Sport_Popular_Leagues')],
    CasinoMenus: [entry('Slot_Casino')],
    OtherMenus: [],
    topItems: ['VertHorzHeaderSwitch'],
    bottomItems: ['Copyright_Info'],
  };

  it('follows the configured order, repeats a name, skips unknown and empty groups', () => {
    const views = sidebarGroupViews(
      ['Bottom_Menu', 'Casino_Menu', 'Nope', 'Other_Menu', 'Casino_Menu', 'Top_Menu'],
      { ...lists, bookmaker: IN_APP },
    );
    // The number is the position in the configured order, counting names that are skipped: "Nope"
    // at 2 and the empty Other_Menu at 3 leave the second Casino_Menu at 4. That also keeps the
    // keys of a repeated group apart.
    expect(views.map((v) => v.key)).toEqual([
      '0:Bottom_Menu',
      '1:Casino_Menu',
      '4:Casino_Menu',
      '5:Top_Menu',
    ]);
    expect(views[1]).toEqual(
      expect.objectContaining({ heading: 'lblSBCasinoMenuSection', flag: 'isOpenCasinoMenu' }),
    );
    expect(views[0].items).toEqual(['Copyright_Info']);
  });

  it('hides a sport group of partner-hidden sub-lists only with the partner sportsbook', () => {
    const names = (bookmaker: number) =>
      sidebarGroupViews(['Sport_Menu'], { ...lists, bookmaker }).map((v) => v.name);
    // Top_Sports and Sport_Popular_Leagues both draw as "empty" for this bookmaker, so the group
    // would be a heading with nothing under it.
    expect(names(PARTNER)).toEqual([]);
    expect(names(IN_APP)).toEqual(['Sport_Menu']);
  });

  it('draws the top group only with items, the bottom group always', () => {
    const views = sidebarGroupViews(['Top_Menu', 'Bottom_Menu'], {
      ...lists,
      topItems: [],
      bottomItems: undefined,
      bookmaker: IN_APP,
    });
    // Missing bottom items become an empty list, so a caller can loop over `items` without
    // checking for undefined.
    expect(views.map((v) => [v.name, v.items])).toEqual([['Bottom_Menu', []]]);
  });
});

describe('entryKind', () => {
  // Everything is switched on here, so a row shows the effect of just the fields it overrides.
  const base: Entry_Kind_Context = {
    isMenuLiveBingo: true,
    isSpinAWheel: true,
    bookmaker: IN_APP,
    hasPopularLeagues: true,
    digiViewCount: 2,
  };
  // The rows fix the order of the rules. Name rules win over the route: a wheel with a web Route
  // stays "wheel", and Spin_A_Wheel_Img is empty despite its Route. Live bingo switched off falls
  // through to its route instead. Partner views need more than one view, so a count of 1 gives
  // "internal".
  const cases: [string, Partial<Menu_Item_Model>, Partial<Entry_Kind_Context>, string][] = [
    ['Live_Bingo', {}, {}, 'liveBingo'],
    ['Live_Bingo', { Route: '/casino/live' }, { isMenuLiveBingo: false }, 'internal'],
    ['Sport_Popular_Leagues', {}, {}, 'popularLeagues'],
    ['Sport_Popular_Leagues', {}, { hasPopularLeagues: false }, 'empty'],
    ['Sport_Popular_Leagues', {}, { bookmaker: PARTNER }, 'empty'],
    ['Top_Sports', {}, { bookmaker: PARTNER }, 'empty'],
    ['Top_Sports', {}, {}, 'topSports'],
    ['Casino_Slot_Category', {}, { bookmaker: PARTNER }, 'slotCategories'],
    ['Casino_Live_Category', {}, {}, 'liveCategories'],
    ['Wheel_Of_Fortune', { Route: 'https://wheel.test' }, {}, 'wheel'],
    ['Spin_A_Wheel_Text_And_Img', {}, {}, 'spinWheel'],
    ['Spin_A_Wheel_Text_And_Img', {}, { isSpinAWheel: false }, 'empty'],
    ['Spin_A_Wheel_Img', { Route: '/spin_a_wheel' }, {}, 'empty'],
    ['Promotion', { Route: 'https://promo.test' }, {}, 'external'],
    ['Promotion', { Route: '/content/promotion' }, {}, 'internal'],
    ['Sport_Betting', { Route: '/sport' }, { bookmaker: PARTNER }, 'digiViews'],
    ['Live_Betting', { Route: '/sport/live' }, { bookmaker: PARTNER, digiViewCount: 1 }, 'internal'],
    ['Sport_Betting', { Route: '/sport' }, {}, 'internal'],
  ];
  for (const [name, fields, ctx, kind] of cases) {
    // The title spells out the overrides, so rows sharing a name still give distinct tests.
    it(`${name} ${JSON.stringify(fields)} ${JSON.stringify(ctx)} draws ${kind}`, () => {
      expect(entryKind(entry(name, fields), { ...base, ...ctx })).toBe(kind);
    });
  }
});

describe('entry icons', () => {
  const withImg = { Icon: 'cd-icon icon-x', Img: 'slot' };
  it('picks glyph or picture by the style in any letter case', () => {
    // Columns are style, entry, kind, picture address and svg flag. "SVG" and "image" point to the
    // same file and differ just in the flag; without an Img, or with no style set, the entry falls
    // back to its glyph.
    const table: [string | undefined, Partial<Menu_Item_Model>, string, string, boolean][] = [
      ['icon', withImg, 'glyph', '', false],
      ['SVG', withImg, 'picture', '/cdn/images/sidebar-menu/slot.svg?v=7', true],
      ['image', withImg, 'picture', '/cdn/images/sidebar-menu/slot.svg?v=7', false],
      ['image', { Icon: 'cd-icon icon-x' }, 'glyph', '', false],
      ['', withImg, 'glyph', '', false],
      [undefined, withImg, 'glyph', '', false],
    ];
    for (const [style, item, kind, src, svg] of table) {
      const icon = entryIcon(item, style, pictures);
      // The second argument to expect names the style, so a failing row can be told apart within
      // the single test.
      expect([icon.kind, icon.src, icon.svg], String(style)).toEqual([kind, src, svg]);
      if (kind === 'glyph') expect(icon.classes).toBe(item.Icon ?? '');
    }
  });

  it("gives live bingo its own glyphs, the picture, or the single provider's glyph", () => {
    // `single` says whether there is exactly one provider; the provider's class counts when it is
    // true.
    const icon = (
      img: string | undefined,
      style: string | undefined,
      providerClass?: string,
      single = false,
    ) => liveBingoIcon(img, style, providerClass, single, pictures);
    expect(icon('bingo', 'icon')?.classes).toBe('cd-icon3 icon-Live-Bingo');
    expect(icon('bingo', '')?.classes).toBe('cd-icon icon-wheel');
    // No Img means no picture, so even the "svg" style ends at the wheel glyph.
    expect(icon(undefined, 'svg')?.classes).toBe('cd-icon icon-wheel');
    expect(icon('bingo', 'svg')?.src).toBe('/cdn/images/sidebar-menu/bingo.svg?v=7');
    // The single provider's class beats the glyph that the "icon" style gives above.
    expect(icon('bingo', 'icon', 'fa fa-b', true)?.classes).toBe('fa fa-b');
    // A single provider without a class yields no icon at all; the rule does not go back to the
    // bingo picture, so callers must handle null.
    expect(icon('bingo', 'svg', '', true)).toBeNull();
  });
});

describe('category sections', () => {
  // Ids start at 3, so a show-all link to category 1 cannot have been taken from the first type.
  const types = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ Game_Type_ID: i + 3, Game_Type_Name: `T${i}`, Sequence_No: i }));
  // The first league stands for a group through its League_IDs; the second has just its own id.
  const lists = (slots: number): Section_Lists => ({
    popularLeagueList: [
      { League_ID: 12, League_IDs: [12, 15], League_Name: 'Big Two', Sport_ID: 1, Country_ID: 4, Count: 9 },
      { League_ID: 7, League_Name: 'Premier League', Sport_ID: 1, Country_ID: 2 },
    ],
    topSportList: [{ Sport_ID: 155002, Seq_No: 1, Sport_Name: 'Badminton' }],
    slotGroupactiveGameTypes: types(slots),
    liveCasinoGroupactiveGameTypes: types(2),
  });
  // The current query holds one key that a league link overwrites, `view`, and one it must leave
  // alone, `keep`.
  const ctx: Section_Context = {
    ...pictures,
    commonCdnUrl: '/common',
    currentQuery: { view: '1', keep: 'x' },
    // Knows one league, "L" plus its id, and one sport, "S" plus its id. Other keys give
    // undefined, which lets the tests see the fallback to the given name.
    translation: (key) => ({ L7: 'Premier', S155002: 'Shuttle' })[key],
  };

  it('shows five lines, and the show-all link only when six remain', () => {
    // Five and six are the two sides of the limit: five types fit without show-all, the sixth is
    // not drawn as a line but brings up the link.
    for (const [count, lines, showAll] of [
      [5, 5, false],
      [6, 5, true],
      [0, 0, false],
    ] as const) {
      const section = categorySection('slotCategories', lists(count), ctx);
      expect(section.lines.length, `${count}`).toBe(lines);
      expect(!!section.showAll, `${count}`).toBe(showAll);
    }
    const six = categorySection('slotCategories', lists(6), ctx);
    // The category link carries its own query alone; `view` and `keep` from the current address
    // are not merged in, unlike for leagues.
    expect(six.lines[0]).toEqual(
      expect.objectContaining({ route: '/casino/slot', query: { category: 3 }, isKey: true, text: 'T0' }),
    );
    expect(six.showAll).toEqual({
      text: 'lblSBShowAllSlot',
      route: '/casino/slot',
      query: { category: 1 },
      exact: false,
    });
  });

  it('links a league group with all its ids, merged into the current query, and names it as given', () => {
    const [group, single] = categorySection('popularLeagues', lists(0), ctx).lines;
    // `view` changes from 1 to 2, `keep` survives, and the ids 12 and 15 are joined into one
    // comma-separated value.
    expect(group.query).toEqual({ view: '2', keep: 'x', sport: 1, country: 4, league: '12,15' });
    expect(group.text).toBe('Big Two');
    expect(group.count).toBe(9);
    expect(single.text).toBe('Premier');
    // The class is built from the given name "Premier League", lower-cased and without its blank,
    // not from the translated "Premier"; styling therefore does not change with the language.
    expect(single.iconClass).toBe('league-icon premierleague league-7');
    // A lone id is a string as well, so single and grouped leagues have the same query type.
    expect(single.query['league']).toBe('7');
  });

  it('draws a top sport with its picture and translated name', () => {
    const [line] = categorySection('topSports', lists(0), ctx).lines;
    // The text is translated while the picture class still follows the name "Badminton". The query
    // does not contain `keep`, so a top sport link starts afresh instead of extending the current
    // one.
    expect(line).toEqual(
      expect.objectContaining({
        text: 'Shuttle',
        query: { view: '3', sport: 155002 },
        picture: '/common/images/sports/sport-155002.png?v=7',
        pictureClass: 'badminton-sport-img',
      }),
    );
  });
});

describe('isLinkActive', () => {
  // Columns are address, route, query, exact and the expected answer. Without `exact`, a deeper
  // path and extra parameters such as p=1 still match, but the path must match in whole segments,
  // so "slotty" fails. With `exact`, the extra x=1 is enough to fail. The number 4 matches the
  // text "4" in the address.
  const cases: [string, string, Record<string, string | number>, boolean, boolean][] = [
    ['/casino/slot?category=4', '/casino/slot', { category: 4 }, false, true],
    ['/casino/slot/x?category=4&p=1', '/casino/slot', { category: 4 }, false, true],
    ['/casino/slot?category=5', '/casino/slot', { category: 4 }, false, false],
    ['/casino/slotty?category=4', '/casino/slot', { category: 4 }, false, false],
    ['/sport/pregame?view=2&league=7', '/sport/pregame', { view: '2', league: '7' }, true, true],
    ['/sport/pregame?view=2&league=7&x=1', '/sport/pregame', { view: '2', league: '7' }, true, false],
  ];
  for (const [address, route, query, exact, active] of cases) {
    it(`${address} against ${route} ${JSON.stringify(query)}${exact ? ' exactly' : ''}`, () => {
      expect(isLinkActive(address, route, query, exact)).toBe(active);
    });
  }
});

describe('entryLink', () => {
  it('strips blanks from outside addresses and leaves out unset query keys', () => {
    // Blanks inside the address go too, turning "/ x y" into "/xy"; wheelLink, by contrast, trims
    // the ends alone.
    expect(entryLink({ Route: 'https://a.test/ x y', New_Tab: true })).toEqual({
      href: 'https://a.test/xy',
      query: undefined,
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    // An undefined or empty value drops its key, so the address does not end up with parameters
    // that have no value; the 3 stays a number.
    expect(entryLink({ Route: '/sport', queryParams: { view: 3, league: undefined, x: '' } })).toEqual({
      href: '/sport',
      query: { view: 3 },
      target: '_self',
      rel: null,
    });
  });
});
