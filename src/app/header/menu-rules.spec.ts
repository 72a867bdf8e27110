/*
 * Checks the menu rules as plain lookups: which entries are drawn or marked current, what a click
 * leads to, and how sports and casino categories are filtered and ordered. Most cases are tables
 * whose rows change one condition at a time, so a failing row points at the rule behind it. Small
 * builders fill in the rest of each context, and the rules keep no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Casino_Type_Category } from '@core/enums/casino.enum';
import { Casino_Game_Type_Category_List } from '@core/models/casino.models';
import {
  Active_Route_Context,
  Visibility_Context,
  checkIfActiveRoute,
  checkIsDynamicMenu,
  checkSidebarSportsMenuVisibility,
  getGroupactiveGameTypeList,
  getMenuVisibility,
  isQuickAccessMenuVisible,
  menuClickAction,
  providerLobby,
  presentQuery,
  topSportOrder,
} from './menu-rules';

/**
 * Builds a loaded context in which no permission is granted, so an entry that depends on one is
 * hidden until a row grants it. The overrides replace top-level fields whole: a row's `permission`
 * takes the place of the empty one and is not merged into it.
 */
function visibility(overrides: Partial<Visibility_Context> = {}): Visibility_Context {
  return {
    isLoaded: true,
    permission: {},
    setting: {},
    bookmaker: System_Bookmakers.RU_ZadAz_97,
    statisticsUrl: '',
    ...overrides,
  };
}

describe('menu rules', () => {
  // The names are matched whole, not by prefix: 'Spin_A_Wheel_Text_And_Img' is a widget while
  // 'Spin_A_Wheel_Text' is a link.
  it('draws the 18 widget names as widgets and the other name-only entries as links', () => {
    expect(
      ['Language_Dropdown', 'CurrentTime', 'Spin_A_Wheel_Text_And_Img', 'AuthAccountBtnTN'].map((Name) =>
        checkIsDynamicMenu({ Name }),
      ),
    ).toEqual([true, true, true, true]);
    expect(
      ['App_Link_Icon', 'Desk_App_Links', 'DepositWithdrawBtn', 'Spin_A_Wheel_Text'].map((Name) =>
        checkIsDynamicMenu({ Name }),
      ),
    ).toEqual([false, false, false, false]);
  });

  describe('visibility', () => {
    it('shows every entry before the start-up data is in, also ESports under the in-app sportsbook', () => {
      // With the data loaded, this same context would hide all four names: no permission is set,
      // the statistics address is empty and the bookmaker is not the one that shows ESports. The
      // result can therefore come only from the `isLoaded` check.
      for (const name of ['ESports', 'Slot_Casino', 'Statistics', 'Live_Bingo'])
        expect(getMenuVisibility(name, visibility({ isLoaded: false }))).toBe(true);
    });

    // Entries with two conditions get a row where just one holds, such as 'Fast_Games' without
    // `Is_Casino`, so dropping either half of the rule fails a row. 'Top_Sports' is the opposite:
    // one of its two flags is enough. The last two rows reach the default branch, where a name
    // without a rule is visible.
    it.each<[string, Partial<Visibility_Context>, boolean]>([
      ['Sport_Betting', { permission: { Is_PreMatch_Visible: true } }, true],
      ['Sport_Betting', { permission: { Is_Live_Match_Visible: true } }, false],
      ['Live_Betting', { permission: { Is_Live_Match_Visible: true } }, true],
      ['ESports', { bookmaker: System_Bookmakers.RU_ZadAz_97 }, false],
      ['ESports', { bookmaker: System_Bookmakers.DG_Digitain_95 }, true],
      ['Slot_Casino', { permission: { Is_Casino: false } }, false],
      ['Casino_Slot_Category', { permission: { Is_Casino: true } }, true],
      ['Casino_Live_Category', { permission: { Is_LiveCasino: false } }, false],
      ['Virtual_Casino', { permission: { Is_VirtualSport: true } }, true],
      ['Fast_Games', { permission: { Is_Fast_Games: true, Is_Casino: false } }, false],
      ['Fast_Games', { permission: { Is_Fast_Games: true, Is_Casino: true } }, true],
      ['Crash_Games', { permission: { Is_Crash_Games: false, Is_Casino: true } }, false],
      ['Live_Bingo', { permission: { Is_Menu_Live_Bingo: true } }, true],
      ['Affiliate', { permission: { Is_Affiliate_System: true }, setting: { Affiliate_Site: '' } }, false],
      [
        'Affiliate',
        { permission: { Is_Affiliate_System: true }, setting: { Affiliate_Site: 'https://a' } },
        true,
      ],
      ['Casino_Tournament', { permission: { Is_Casino_Promotion: true } }, true],
      ['Statistics', { statisticsUrl: '' }, false],
      ['Statistics', { statisticsUrl: 'https://s' }, true],
      ['Contest', { permission: { Is_Contest: false } }, false],
      ['Refer_Earn', { permission: { Is_ReferEarn: true } }, true],
      ['Point_System', { permission: { Is_Active_Point_System: true, Is_Active_Point_Shop: false } }, false],
      ['Claim_Bonus', { permission: { Can_Claim_Bonus: true } }, true],
      ['Live_TV', { setting: { Live_TV_Link: '' } }, false],
      ['Top_Sports', { permission: { Is_Live_Match_Visible: true } }, true],
      ['Sport_Popular_Leagues', { permission: {} }, false],
      ['Spin_A_Wheel_Text', { permission: { Is_Spin_A_Wheel: false } }, false],
      ['Promotion', { permission: {} }, true],
      ['Anything_Else', {}, true],
    ])('%s with %o is visible: %s', (name, overrides, expected) => {
      expect(getMenuVisibility(name, visibility(overrides))).toBe(expected);
    });
  });

  describe('active state', () => {
    // The filter below keeps this order, so the expected lists must follow it too. A name has to
    // stand here before a row can notice that it is marked.
    const ACTIVE_NAMES = [
      'Sport_Betting',
      'Live_Betting',
      'ESports',
      'Upcoming_Events',
      'Slot_Casino',
      'Crash_Games',
      'Fast_Games',
      'Help_Me',
      'Promotion',
    ];
    // Asks every listed name about one address, so a row fails on an extra mark as well as on a
    // missing one. The defaults describe a desktop without the sidebar view.
    const active = (url: string, overrides: Partial<Active_Route_Context> = {}) => {
      const c: Active_Route_Context = {
        url,
        sidebarView: false,
        isMobile: false,
        helpMeRoute: '/content/contacthelp',
        ...overrides,
      };
      return ACTIVE_NAMES.filter((name) => checkIfActiveRoute(name, c));
    };

    // '/sport/esport' also contains '/sport', so 'Sport_Betting' has to exclude it explicitly.
    // With `view=8` a desktop marks both 'Sport_Betting' and 'Upcoming_Events', but the phone and
    // the sidebar view mark the second alone. The `view=2` row shows that being on a phone does
    // not by itself take the mark from 'Sport_Betting'.
    it.each<[string, Partial<Active_Route_Context>, string[]]>([
      ['/sport/pregame', {}, ['Sport_Betting']],
      ['/sport/live', {}, ['Live_Betting']],
      ['/sport/esport', {}, ['ESports']],
      ['/sport/pregame?view=8', {}, ['Sport_Betting', 'Upcoming_Events']],
      ['/sport/pregame?view=8', { isMobile: true }, ['Upcoming_Events']],
      ['/sport/pregame?view=8', { sidebarView: true }, ['Upcoming_Events']],
      ['/sport/pregame?view=2', { isMobile: true }, ['Sport_Betting']],
      ['/casino/slot?game=5', {}, ['Slot_Casino']],
      ['/casino/category/46?pgType=4&category=46', {}, ['Crash_Games']],
      ['/casino/category/1017?pgType=4', {}, ['Fast_Games']],
      ['/content/contacthelp', {}, ['Help_Me']],
      ['/content/promotion', {}, ['Promotion']],
      ['/', {}, []],
    ])('at %s (%o) marks %o', (url, overrides, expected) => {
      expect(active(url, overrides)).toEqual(expected);
    });

    // The address resembles the name, but 'Live_Support' has neither a case nor a path in the
    // lookup, so the lookup yields undefined and the answer is false.
    it('never marks a name no rule holds', () => {
      expect(
        checkIfActiveRoute('Live_Support', {
          url: '/live-support',
          sidebarView: false,
          isMobile: false,
          helpMeRoute: '',
        }),
      ).toBe(false);
    });
  });

  describe('clicks', () => {
    it('Help_Me while the ticket system is off shows the toast; with it on nothing more', () => {
      // A missing `Is_Ticket_System` counts as off, so an empty permission record is enough to get
      // the toast.
      expect(menuClickAction('Help_Me', { permission: {}, userId: 0 })).toEqual({
        kind: 'ticketSystemToast',
      });
      expect(menuClickAction('Help_Me', { permission: { Is_Ticket_System: true }, userId: 0 })).toEqual({
        kind: 'none',
      });
    });

    it('Crash_Games leads to its category and clears the search and provider keys', () => {
      // The three keys must really be present as null: `toEqual` overlooks keys that are
      // undefined, but not a null that is missing.
      expect(menuClickAction('Crash_Games', { permission: {}, userId: 0 })).toEqual({
        kind: 'navigate',
        path: '/casino/category/46',
        queryParams: { pgType: 4, category: 46, searchText: null, searchType: null, provider: null },
      });
    });

    it('Aviator with game 123 of provider 7 launches it from the slot lobby; without a game nothing', () => {
      const permission = { AviatorGameDetail: { Game_ID_Our: 123, Provider_ID: 7 } };
      // The game's own provider goes into `launchprovider`, while `provider` stays 0 whatever the
      // game. The user id plays no part in this rule.
      expect(menuClickAction('Aviator', { permission, userId: 5 })).toEqual({
        kind: 'navigate',
        path: '/casino/slot',
        queryParams: { game: 123, provider: 0, launchprovider: 7, fun: false },
      });
      expect(menuClickAction('Aviator', { permission: {}, userId: 5 })).toEqual({ kind: 'none' });
    });

    // A guest is a user id that is not above 0. 'Promotion' stands for the names without a click
    // rule, which fall through to 'none'.
    it('Refer_Earn opens the dialog for a guest only; Live_Support opens the chat; others nothing', () => {
      expect(menuClickAction('Refer_Earn', { permission: {}, userId: 0 })).toEqual({
        kind: 'referEarnDialog',
      });
      expect(menuClickAction('Refer_Earn', { permission: {}, userId: 12 })).toEqual({ kind: 'none' });
      expect(menuClickAction('Live_Support', { permission: {}, userId: 0 })).toEqual({ kind: 'liveSupport' });
      expect(menuClickAction('Promotion', { permission: {}, userId: 0 })).toEqual({ kind: 'none' });
    });

    // Both parts must be usable: kind 7 has no lobby path, and a provider id of 0 or undefined
    // fails the check for a positive number before the kind is looked at.
    it.each<[number | undefined, number | undefined, string | undefined]>([
      [9, Casino_Type_Category.Slot_1, '/casino/slot'],
      [9, Casino_Type_Category.LiveCasino_2, '/casino/live'],
      [9, Casino_Type_Category.Virtual_3, '/casino/virtual'],
      [9, 7, undefined],
      [0, Casino_Type_Category.Slot_1, undefined],
      [undefined, Casino_Type_Category.Slot_1, undefined],
    ])('a live-bingo provider %s of kind %s opens %s', (Provider_ID, Casino_Type_ID, path) => {
      const target = providerLobby({ Provider_ID, Casino_Type_ID });
      expect(target?.path).toBe(path);
      // Runs only for rows that expect a lobby, and those all use provider 9, hence the fixed
      // number. The null keys belong to the query change and are compared too.
      if (path) expect(target?.queryParams).toEqual({ game: null, launchprovider: null, provider: 9 });
    });
  });

  // Each hidden row breaks one condition: the two root addresses, the promotion page, then user 0.
  // The promotion page is recognised from the full page address, not from the router's url, so
  // both are passed.
  it.each<[string, number, string, boolean]>([
    ['/', 5, 'https://m.example.com/', false],
    ['/#/', 5, 'https://m.example.com/#/', false],
    ['/content/promotion', 5, 'https://m.example.com/content/promotion', false],
    ['/casino/slot', 0, 'https://m.example.com/casino/slot', false],
    ['/casino/slot', 5, 'https://m.example.com/casino/slot', true],
  ])('the quick-access bar at %s for user %s is %s', (url, userId, address, expected) => {
    expect(isQuickAccessMenuVisible(url, userId, address)).toBe(expected);
  });

  // 'Top_Sports' alone under `DG_Digitain_95` leaves no other entry, so the group is hidden;
  // adding 'Sport_Betting' makes one other entry and brings it back. An empty or absent list hides
  // the group under either bookmaker.
  it.each<[string[] | undefined, number, boolean]>([
    [['Top_Sports'], System_Bookmakers.DG_Digitain_95, false],
    [['Top_Sports'], System_Bookmakers.RU_ZadAz_97, true],
    [['Top_Sports', 'Sport_Betting'], System_Bookmakers.DG_Digitain_95, true],
    [[], System_Bookmakers.RU_ZadAz_97, false],
    [undefined, System_Bookmakers.RU_ZadAz_97, false],
  ])('the sidebar sport group %o under bookmaker %s is drawn: %s', (names, bookmaker, expected) => {
    expect(
      checkSidebarSportsMenuVisibility(
        names?.map((Name) => ({ Name })),
        bookmaker,
      ),
    ).toBe(expected);
  });

  it('orders top sports by sequence, unknown and unnumbered last, equal numbers in stored order', () => {
    // Sport 1 has no number, sport 4 has 0 and sport 9 is not in the record at all; each falls
    // back to 1000. Ties keep the order of the id list, not of these keys: 3 comes before 2 at
    // number 5, then 1, 9 and 4.
    const dict = {
      3: { Sport_Name: 'Tennis', Sequence_No: 5 },
      1: { Sport_Name: 'Football' },
      2: { Sport_Name: 'Golf', Sequence_No: 5 },
      4: { Sequence_No: 0 },
    };
    // Sports 9 and 4 have no name to copy, so their items carry just the id and the number.
    expect(topSportOrder([3, 1, 2, 9, 4], dict)).toEqual([
      { Sport_ID: 3, Sport_Name: 'Tennis', Seq_No: 5 },
      { Sport_ID: 2, Sport_Name: 'Golf', Seq_No: 5 },
      { Sport_ID: 1, Sport_Name: 'Football', Seq_No: 1000 },
      { Sport_ID: 9, Seq_No: 1000 },
      { Sport_ID: 4, Seq_No: 1000 },
    ]);
    expect(topSportOrder(undefined, dict)).toEqual([]);
  });

  describe('casino category filter', () => {
    // Builds a category that both tested kinds list and whose sequence equals its id, so that
    // results come out in id order unless a case changes it. `Visible_On_List` is widened to
    // unknown because the rule also accepts arrays and single numbers, which the tests pass in.
    const cat = (
      Game_Type_ID: number,
      overrides: Omit<Partial<Casino_Game_Type_Category_List>, 'Visible_On_List'> & {
        Visible_On_List?: unknown;
      } = {},
    ) =>
      ({
        Game_Type_ID,
        Game_Type_Name: `T${Game_Type_ID}`,
        Sequence_No: Game_Type_ID,
        Visible_On_List: '1,2',
        ...overrides,
      }) as unknown as Casino_Game_Type_Category_List;
    // Grants everything, so that a category missing from a result was dropped by another rule;
    // cases switch off single permissions by spreading over it.
    const all = { allowJackpot: true, canBuyFreeSpin: true, isUserLogin: true };

    it('keeps the named, listed, not-always categories of the kind, without "All"', () => {
      // One category for each rule: 1 is "All", 6 is always shown, 7 is listed for kind 2 only and
      // 8 is absent from the ids below. 9 and 10 name kind 1 as an array and as a number, so they
      // stay for slots and drop out for the live casino.
      const categories = [
        cat(1),
        cat(3),
        cat(6, { Is_Show_Always: true }),
        cat(7, { Visible_On_List: '2' }),
        cat(8),
        cat(9, { Visible_On_List: [1] }),
        cat(10, { Visible_On_List: 1 }),
      ];
      const ids = [1, 3, 6, 7, 9, 10];
      expect(
        getGroupactiveGameTypeList(Casino_Type_Category.Slot_1, ids, categories, all).map(
          (c) => c.Game_Type_ID,
        ),
      ).toEqual([3, 9, 10]);
      expect(
        getGroupactiveGameTypeList(Casino_Type_Category.LiveCasino_2, ids, categories, all).map(
          (c) => c.Game_Type_ID,
        ),
      ).toEqual([3, 7]);
    });

    // Ids 2, 4 and 5 are favourites, jackpots and buy spins. Favourites need both a login and the
    // slot kind, so a guest loses them and so does a player in the live casino. The other two
    // depend on their own permission alone.
    it.each<[string, Casino_Type_Category, typeof all, number[]]>([
      ['guest, slot', Casino_Type_Category.Slot_1, { ...all, isUserLogin: false }, [4, 5]],
      ['player, slot', Casino_Type_Category.Slot_1, all, [2, 4, 5]],
      ['player, live', Casino_Type_Category.LiveCasino_2, all, [4, 5]],
      [
        'no jackpot, no buy spins',
        Casino_Type_Category.Slot_1,
        { ...all, allowJackpot: false, canBuyFreeSpin: false },
        [2],
      ],
    ])('favourites, jackpots and buy spins for a %s', (_case, kind, permissions, expected) => {
      const categories = [cat(2), cat(4), cat(5)];
      expect(
        getGroupactiveGameTypeList(kind, [2, 4, 5], categories, permissions).map((c) => c.Game_Type_ID),
      ).toEqual(expected);
    });

    it('sorts by sequence (missing first), ties by name in plain character order', () => {
      // The explicit undefined overwrites the builder's default and ranks as minus infinity, which
      // puts 12 first. Categories 10 and 11 tie at 2, and 'B' sorts before 'b' because capitals
      // have the lower character codes; a locale-aware comparison could order them differently.
      const categories = [
        cat(10, { Sequence_No: 2, Game_Type_Name: 'b' }),
        cat(11, { Sequence_No: 2, Game_Type_Name: 'B' }),
        cat(12, { Sequence_No: undefined }),
        cat(13, { Sequence_No: 1 }),
      ];
      expect(
        getGroupactiveGameTypeList(Casino_Type_Category.Slot_1, [10, 11, 12, 13], categories, all).map(
          (c) => c.Game_Type_ID,
        ),
      ).toEqual([12, 13, 11, 10]);
    });
  });

  it('leaves query keys without a value out of the address', () => {
    // 0 and false are real values and must survive, so the rule tests for undefined, null and the
    // empty text instead of plain truthiness.
    expect(presentQuery({ a: '1', b: undefined, c: '', d: 0, e: false })).toEqual({ a: '1', d: 0, e: false });
    // An absent query stays undefined and does not turn into an empty record.
    expect(presentQuery(undefined)).toBeUndefined();
  });
});
