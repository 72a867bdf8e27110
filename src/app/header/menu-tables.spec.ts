/*
 * Pins down how lists of menu names become menu entries, by handing the builders plain context
 * objects and comparing what comes back. Most tests go through `buildMenuEntries` with the table
 * of row 3, of rows 1 and 2 or of the sidebar, since the same name can build a different entry in
 * each. The first groups cover fixed rows, list handling, build conditions and computed addresses;
 * later ones cover links stored as JSON settings. The last group starts one level higher, at the
 * functions that pick each part's list out of the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account_Type } from '@core/enums/account.enum';
import { Menu_Item_Model } from './menu-item.model';
import { ROW3_TABLE, ROWS12_TABLE, buildRow3, buildRows12 } from './desktop-menu-tables';
import { Menu_Build_Context, RESULTS_PAGE_URL, buildMenuEntries, parseCustomMenuLink } from './menu-tables';
import { SIDEBAR_TABLE, buildPhoneMenus, buildSidebarGroups } from './sidebar-menu-tables';

/**
 * Defaults to a guest on a desktop with the dark theme, no settings and no permissions, so a test
 * names only what it depends on. The overrides are spread shallowly: a given `setting` or
 * `permission` replaces the whole empty record.
 */
function context(overrides: Partial<Menu_Build_Context> = {}): Menu_Build_Context {
  return {
    setting: {},
    permission: {},
    isUserLogin: false,
    isMobile: false,
    languageCode: 'en',
    isDarkTheme: true,
    helpMeRoute: '/content/contacthelp',
    origin: 'https://www.marvolet.com',
    ...overrides,
  };
}

/**
 * Builds a one-name list and takes its first entry. An unknown name or a failed condition leaves
 * the list empty, so index 0 is undefined; the cast keeps that case in the type and makes callers
 * allow for it.
 */
const one = (
  table: typeof ROW3_TABLE | typeof ROWS12_TABLE | typeof SIDEBAR_TABLE,
  name: string,
  c = context(),
) => buildMenuEntries(table, [name], c)[0] as Menu_Item_Model | undefined;

/**
 * The route holds two question marks on purpose. Splitting on "?" gives "/casino/slot",
 * "game=5&st=2&p=3" and "fun=1", and only the first two parts are used, so `fun` never reaches an
 * entry. `New_Tab` is true so that the internal link's fixed false is seen to win over the record.
 */
const INTERNAL = JSON.stringify({
  Class: 'int',
  Label: 'lblA',
  Label2: 'lblB',
  Route: '/casino/slot?game=5&st=2&p=3?fun=1',
  Img: 'pic',
  Icon: 'icon-x',
  New_Tab: true,
});
/**
 * `New_Tab` is false here so that a table that forces a new tab gives a different result from one
 * that follows the record.
 */
const EXTERNAL = JSON.stringify({
  Class: 'ext',
  Label: 'lblBlog',
  Label2: 'lbl2',
  Route: 'https://blog.example.com',
  New_Tab: false,
});
/**
 * Carries a second label and a tab flag so that their absence from the built entry shows they were
 * dropped, not merely never supplied.
 */
const CUSTOM = JSON.stringify({
  Class: 'c',
  Label: 'lblC',
  Label2: 'lblC2',
  Route: '/content/custominternalmenu?x=1',
  New_Tab: true,
});

describe('menu tables', () => {
  describe('golden rows', () => {
    it.each<
      [string, typeof ROW3_TABLE | typeof ROWS12_TABLE | typeof SIDEBAR_TABLE, string, Menu_Item_Model]
    >([
      [
        'row 3',
        ROW3_TABLE,
        'Sport_Betting',
        {
          Name: 'Sport_Betting',
          Route: '/sport/pregame',
          Label: 'lblMenu_Desktop_Sports_Betting1',
          Label2: 'lblMenu_Desktop_Sports_Betting2',
          Class: 'sport-betting-mnu',
          Icon: 'cd-icon icon-soccer',
          Img: 'sports-betting',
        },
      ],
      [
        'row 3',
        ROW3_TABLE,
        'Crash_Games',
        {
          Name: 'Crash_Games',
          Route: '/casino/category/46',
          queryParams: { pgType: 4, category: 46 },
          Label: 'lblMenu_Desktop_CrashGames1',
          Label2: 'lblMenu_Desktop_CrashGames2',
          Class: 'crash-games-mnu',
          Icon: 'cd-icon2 icon-crashgame',
          Img: 'crash-game',
        },
      ],
      [
        'row 3',
        ROW3_TABLE,
        'Live_Bingo',
        { Name: 'Live_Bingo', Label: 'Live_Bingo', Icon: 'cd-icon icon-wheel', Img: 'live-bingo' },
      ],
      [
        'row 3',
        ROW3_TABLE,
        'Casino_Tournament',
        {
          Name: 'Casino_Tournament',
          Route: '/tournament',
          Label: 'lblMenu_Desktop_CasinoTournament1',
          Label2: 'lblMenu_Desktop_CasinoTournament2',
          Class: 'casino-tournament-mnu',
          Icon: 'cd-icon2 icon-Tournament-Casino',
          Img: 'casino-tournament',
          Is_New: true,
        },
      ],
      ['row 3', ROW3_TABLE, 'Website_Logo', { Name: 'Website_Logo' }],
      [
        'rows 1 and 2',
        ROWS12_TABLE,
        'Fast_Games',
        {
          Name: 'Fast_Games',
          Route: '/casino/category/1017',
          queryParams: { pgType: 4, category: 1017 },
          Label: 'lblDeskHeaderFastGames',
          Class: 'main-menu fast-games-mnu',
          Icon: 'fa fa-star',
          Img: 'fast-games-icn',
        },
      ],
      [
        'rows 1 and 2',
        ROWS12_TABLE,
        'Results',
        {
          Name: 'Results',
          Route: RESULTS_PAGE_URL,
          Label: 'lblResults',
          Class: 'submemu-results',
          Icon: 'cd-icon2 icon-casino-betting',
          New_Tab: true,
        },
      ],
      [
        'rows 1 and 2',
        ROWS12_TABLE,
        'Contest',
        {
          Name: 'Contest',
          Route: '/contest',
          Label: 'lblContest',
          Class: 'submemu-contest',
          Icon: 'cd-icon2 icon-Contest',
          New_Tab: false,
        },
      ],
      [
        'sidebar',
        SIDEBAR_TABLE,
        'Upcoming_Events',
        {
          Name: 'Upcoming_Events',
          Route: '/sport/pregame',
          queryParams: { view: '8' },
          Label: 'lblMobHeaderUpcomingEvents1',
          Label2: 'lblMobHeaderUpcomingEvents2',
          Class: 'upcoming-events-mnu',
          Icon: 'cd-icon3 icon-Pre-Sports',
          Img: 'sport-betting',
        },
      ],
      [
        'sidebar',
        SIDEBAR_TABLE,
        'Live_Support',
        {
          Name: 'Live_Support',
          Label: 'lblLiveSupport',
          Class: 'live-support-mnu',
          Icon: 'cd-icon3 icon-headphone',
          Img: 'live-support',
        },
      ],
      [
        'sidebar',
        SIDEBAR_TABLE,
        'Claim_Bonus',
        {
          Name: 'Claim_Bonus',
          Route: '/content/lost_bonus',
          Label: 'lblMobHeaderClaimBonus1',
          Label2: 'lblMobHeaderClaimBonus2',
          Class: 'sb-claim-bonus-menu',
          Icon: 'icon-Claim-Bonus cd-icon3',
          Img: 'claim-bonus-icn',
        },
      ],
      ['sidebar', SIDEBAR_TABLE, 'Top_Sports', { Name: 'Top_Sports' }],
    ])('%s builds %s as its table says', (_table, table, name, expected) => {
      // The comparison covers the complete entry: an additional key with a value fails, while a
      // key holding undefined counts as absent. Contest therefore has to carry its explicit
      // `New_Tab: false`, which `buildEntry` copies because it tests for undefined and not for
      // truthiness.
      expect(one(table, name)).toEqual(expected);
    });

    // With empty settings these names still give entries, unlike in row 3, where a missing link
    // drops Live_TV and Affiliate. An unset link leaves the route undefined and
    // `statisticsAddress` returns an empty text, so the `?? ''` below brings both to one form.
    it('the sidebar builds its outside links without looking at their settings', () => {
      const entries = buildMenuEntries(SIDEBAR_TABLE, ['Live_TV', 'Statistics', 'Affiliate'], context());
      expect(entries.map((e) => [e.Name, e.Route ?? '', e.New_Tab])).toEqual([
        ['Live_TV', '', true],
        ['Statistics', '', true],
        ['Affiliate', '', true],
      ]);
    });
  });

  describe('lists', () => {
    it('keeps list order and duplicates, and skips unknown names and non-texts', () => {
      // 42 fails the text check and No_Such_Entry is no own key of the table, so both are skipped
      // without ending the loop. The repeated name is built twice, because nothing removes
      // duplicates.
      const names = ['Sport_Betting', 'No_Such_Entry', 42, 'Sport_Betting', 'Promotion'];
      expect(buildMenuEntries(ROW3_TABLE, names, context()).map((e) => e.Name)).toEqual([
        'Sport_Betting',
        'Sport_Betting',
        'Promotion',
      ]);
    });

    // The plain text matters most here: a string can be iterated, so without the array check it
    // would be walked letter by letter. The other three values would make the loop throw.
    it.each([undefined, null, 'Sport_Betting', {}])(
      'a setting that is not a list (%s) gives no entries',
      (value) => {
        expect(buildMenuEntries(ROW3_TABLE, value, context())).toEqual([]);
      },
    );

    it('a name of another table gives nothing: row 3 has no Statistics, rows 1 and 2 no Live_Bingo', () => {
      // The statistics address is set so that a failed condition cannot be the reason Statistics
      // is missing from row 3; only the table's lack of that name can.
      const c = context({ setting: { Stats_StatScore_Dark: 'https://s.example.com' } });
      expect(buildMenuEntries(ROW3_TABLE, ['Statistics'], c)).toEqual([]);
      expect(buildMenuEntries(ROWS12_TABLE, ['Live_Bingo', 'ESports', 'Popular_League'], c)).toEqual([]);
    });

    // `buildEntry` copies the row's query record for each entry. The row's own record is a shared
    // constant, so handing it out directly would let a change to one entry's query reach every
    // other entry using it.
    it('two entries built from one row do not share their query record', () => {
      const [a, b] = buildMenuEntries(ROW3_TABLE, ['Fast_Games', 'Fast_Games'], context());
      expect(a.queryParams).not.toBe(b.queryParams);
    });
  });

  describe('build conditions', () => {
    // Point_System is for guests and for accounts of type 8, so a logged-in admin of type 5 gets
    // none. A missing aviator game reads as provider 0, and the provider must be above 0. The
    // league link is trimmed before the test, so three spaces count as unset.
    it.each<[string, string, Partial<Menu_Build_Context>, boolean]>([
      ['guest', 'Point_System', { isUserLogin: false }, true],
      ['player', 'Point_System', { isUserLogin: true, accountTypeId: Account_Type.OnlineUser_8 }, true],
      ['admin', 'Point_System', { isUserLogin: true, accountTypeId: Account_Type.Admin_5 }, false],
      ['no aviator game', 'Aviator', { permission: {} }, false],
      ['aviator provider 0', 'Aviator', { permission: { AviatorGameDetail: { Provider_ID: 0 } } }, false],
      ['aviator provider 7', 'Aviator', { permission: { AviatorGameDetail: { Provider_ID: 7 } } }, true],
      ['blank league link', 'Popular_League', { setting: { Popular_League_Redirect_Link: '   ' } }, false],
      ['no affiliate site', 'Affiliate', { setting: {} }, false],
      ['no live TV link', 'Live_TV', { setting: {} }, false],
      ['spin wheel off', 'Spin_A_Wheel_Text', { permission: {} }, false],
    ])('row 3 for a %s: %s built is %s', (_case, name, overrides, built) => {
      expect(one(ROW3_TABLE, name, context(overrides)) !== undefined).toBe(built);
    });

    // These sidebar names do depend on their setting or permission, unlike the sidebar's outside
    // links tested above. An empty address counts the same as one that was never set.
    it.each<[string, Partial<Menu_Build_Context>, boolean]>([
      ['Help_Me', { permission: { Is_Ticket_System: false } }, false],
      ['Help_Me', { permission: { Is_Ticket_System: true } }, true],
      ['Help_Me_ThirdParty', { setting: { Help_Me_ThirdParty_URL: '' } }, false],
      ['Wheel_Of_Fortune', { setting: { WheelOfSpinRedirectURL: '' } }, false],
      ['Wheel_Of_Fortune', { setting: { WheelOfSpinRedirectURL: '/wheel' } }, true],
    ])('sidebar %s built: %s', (name, overrides, built) => {
      expect(one(SIDEBAR_TABLE, name, context(overrides)) !== undefined).toBe(built);
    });

    it('VertHorzHeaderSwitch in rows 1 and 2 is dropped while the sidebar is off', () => {
      expect(
        one(ROWS12_TABLE, 'VertHorzHeaderSwitch', context({ setting: { Sidebar_Visible: false } })),
      ).toBeUndefined();
      // A widget entry carries its name and nothing else, because `buildEntry` returns for widgets
      // before it reads conditions, labels, icons or routes.
      expect(
        one(ROWS12_TABLE, 'VertHorzHeaderSwitch', context({ setting: { Sidebar_Visible: true } })),
      ).toEqual({
        Name: 'VertHorzHeaderSwitch',
      });
    });

    it('Help_Me leads where the login state says', () => {
      // `isUserLogin` stays false while the route is the one for a logged-in user, which shows
      // that the builder copies `helpMeRoute` and does not work out the login state again. The
      // ticket permission is on because the sidebar drops Help_Me without it.
      const c = context({ permission: { Is_Ticket_System: true }, helpMeRoute: '/account/contact' });
      expect(one(ROWS12_TABLE, 'Help_Me', c)?.Route).toBe('/account/contact');
      expect(one(SIDEBAR_TABLE, 'Help_Me', c)?.Route).toBe('/account/contact');
    });
  });

  describe('addresses', () => {
    it('Upcoming_Events: "/sport" with view "upcoming" on a desktop, "/sport/pregame" with view "8" on a phone', () => {
      // `Sidebar_Visible` is on here and unset in the phone case below. The two pictures differ
      // for that reason, since `buildEntry` chooses a picture by the sidebar setting; `isMobile`
      // affects the icon and the route.
      const desk = one(ROW3_TABLE, 'Upcoming_Events', context({ setting: { Sidebar_Visible: true } }));
      expect(desk).toMatchObject({
        Route: '/sport',
        queryParams: { view: 'upcoming' },
        Icon: 'cd-icon3 icon-Pre-Sports',
        Img: 'upcoming-events',
      });
      const phone = one(ROW3_TABLE, 'Upcoming_Events', context({ isMobile: true }));
      expect(phone).toMatchObject({
        Route: '/sport/pregame',
        queryParams: { view: '8' },
        Icon: 'cd-icon icon-soccer',
        Img: 'sport-betting',
      });
      // A phone icon is optional in a table row. Rows 1 and 2 keep their usual icon on a phone,
      // where row 3 switches to the soccer one.
      expect(one(ROWS12_TABLE, 'Upcoming_Events', context({ isMobile: true }))?.Icon).toBe(
        'cd-icon3 icon-Pre-Sports',
      );
    });

    it('Popular_League: row 3 takes the path and every query key, the sidebar a full address on the page origin', () => {
      // One setting is read in two ways. Row 3 parses it against the page origin and splits it
      // into a path and a query record whose values stay texts, "2" and "1". The sidebar puts the
      // origin in front of the text and leaves the query inside the address.
      const c = context({ setting: { Popular_League_Redirect_Link: '/sport/pregame?view=2&sport=1' } });
      expect(one(ROW3_TABLE, 'Popular_League', c)).toMatchObject({
        Route: '/sport/pregame',
        queryParams: { view: '2', sport: '1' },
      });
      expect(one(SIDEBAR_TABLE, 'Popular_League', c)?.Route).toBe(
        'https://www.marvolet.com/sport/pregame?view=2&sport=1',
      );
    });

    // The dark theme takes the dark address and puts "de" in place of the language marker. In the
    // second case the light theme does the same with the light one. In the last case no light
    // address is set, so the light theme falls back to the dark one.
    it.each<[boolean, Partial<Menu_Build_Context['setting']>, string]>([
      [
        true,
        {
          Stats_StatScore_Dark: 'https://s/##language_code##/dark',
          Stats_StatScore_Light: 'https://s/light',
        },
        'https://s/de/dark',
      ],
      [
        false,
        {
          Stats_StatScore_Dark: 'https://s/dark',
          Stats_StatScore_Light: 'https://s/##language_code##/light',
        },
        'https://s/de/light',
      ],
      [false, { Stats_StatScore_Dark: 'https://s/dark' }, 'https://s/dark'],
    ])(
      'Statistics in the dark theme %s opens the address of its theme, else the other',
      (isDarkTheme, setting, expected) => {
        const entry = one(ROWS12_TABLE, 'Statistics', context({ isDarkTheme, setting, languageCode: 'de' }));
        expect(entry).toMatchObject({ Route: expected, New_Tab: true });
      },
    );
  });

  describe('custom links', () => {
    it('Common_Menu_Internal_Link copies category, provider, game, launchprovider, fun in row 3 but st, stTp, p, t in rows 1 and 2', () => {
      const c = context({ setting: { Common_Menu_Internal_Link: INTERNAL } });
      // Of row 3's keys only `game` stands before the second "?", so the query is just game 5.
      // `st` and `p` are in the route too but are not on this row's list.
      expect(one(ROW3_TABLE, 'Common_Menu_Internal_Link', c)).toEqual({
        Name: 'Common_Menu_Internal_Link',
        Class: 'int',
        Label: 'lblA',
        Label2: 'lblB',
        Img: 'pic',
        Icon: 'icon-x',
        Route: '/casino/slot',
        queryParams: { game: '5' },
        New_Tab: false,
      });
      // Rows 1 and 2 read the same route with another key list and find `st` and `p`. `stTp` and
      // `t` are not in the route, and an absent key is left out instead of being stored as null.
      expect(one(ROWS12_TABLE, 'Common_Menu_Internal_Link', c)).toMatchObject({
        Route: '/casino/slot',
        queryParams: { st: '2', p: '3' },
        New_Tab: false,
      });
    });

    // Splitting gives a single part, so the query defaults to an empty text and the entry gets an
    // empty record, not an undefined one.
    it('an internal route without "?" gives the path with no query keys', () => {
      const c = context({ setting: { Common_Menu_Internal_Link: JSON.stringify({ Route: '/tournament' }) } });
      expect(one(ROW3_TABLE, 'Common_Menu_Internal_Link', c)).toMatchObject({
        Route: '/tournament',
        queryParams: {},
      });
    });

    it('row 3 forces a new tab on the outside links; rows 1 and 2 and the sidebar take the record', () => {
      // The same record sits behind both settings, so a difference in the tab flag comes from the
      // table's rule and not from the data.
      const c = context({
        setting: { Common_Menu_External_Link: EXTERNAL, Common_Menu_External_Link_2: EXTERNAL },
      });
      expect(one(ROW3_TABLE, 'Common_Menu_External_Link', c)).toMatchObject({
        Route: 'https://blog.example.com',
        New_Tab: true,
        Label2: 'lbl2',
      });
      expect(one(ROWS12_TABLE, 'Common_Menu_External_Link_2', c)?.New_Tab).toBe(false);
      expect(one(SIDEBAR_TABLE, 'Common_Menu_External_Link', c)?.New_Tab).toBe(false);
    });

    it('Custom_Common_Menu_Internal_Link keeps its route whole, without second label, tab flag or query', () => {
      const c = context({ setting: { Custom_Common_Menu_Internal_Link: CUSTOM } });
      // The "whole" kind does not split the route, so "?x=1" stays in it and no query record is
      // made. Its rule names no tab behaviour either, so `New_Tab` is not set at all.
      expect(one(ROWS12_TABLE, 'Custom_Common_Menu_Internal_Link', c)).toEqual({
        Name: 'Custom_Common_Menu_Internal_Link',
        Class: 'c',
        Label: 'lblC',
        Route: '/content/custominternalmenu?x=1',
      });
    });

    it('a setting that is empty or not a JSON record gives no entry, and the rest of the list is built', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Each value fails at a different point: the first makes `JSON.parse` throw, the empty one
      // returns before parsing, and the third parses but is an array.
      const c = context({
        setting: {
          Common_Menu_External_Link: '{not json',
          Common_Menu_External_Link_2: '',
          Common_Menu_Internal_Link: '[1]',
        },
      });
      const names = [
        'Common_Menu_External_Link',
        'Common_Menu_External_Link_2',
        'Common_Menu_Internal_Link',
        'Promotion',
      ];
      expect(buildMenuEntries(ROW3_TABLE, names, c).map((e) => e.Name)).toEqual(['Promotion']);
      expect(parseCustomMenuLink('"text"')).toBeUndefined();
      // Only the text that cannot be parsed is logged. The empty setting, the array and the quoted
      // text are turned down silently, so four rejected values give one warning.
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });
  });

  describe('the menus built from the header build', () => {
    const names = (list: Menu_Item_Model[]) => list.map((entry) => entry.Name);

    // An undefined context stands for the time before the header has built its menus. The builders
    // still return their full shape with empty lists, so a reader of the groups needs no check of
    // its own.
    it('are all empty before the build', () => {
      for (const lists of [buildRow3(undefined), buildRows12(undefined), buildSidebarGroups(undefined)])
        expect(Object.values(lists).flat()).toEqual([]);
      expect(buildPhoneMenus(undefined)).toEqual({ main: [], sub: [] });
    });

    it("take each part's settings list by its table", () => {
      // Promotion and Live_Betting are each listed under two settings, so a list that lands in the
      // wrong menu shows up in the names. Settings left out here must give empty lists.
      const c = context({
        isUserLogin: true,
        setting: {
          Desk_Header_Section_3_Center_Items: ['Live_Betting', 'Promotion'],
          Desk_Header_Section_2_Right_Items: ['Sport_Betting'],
          Casino_Menu_Items: ['Promotion'],
          Mob_Middle_Sidebar_Main_Menu_Items: ['Live_Betting'],
          Mob_Middle_Sidebar_Sub_Menu_Items: ['Help_Me'],
        },
        permission: { Is_Ticket_System: true },
        helpMeRoute: '/account/contact',
      });
      const row3 = buildRow3(c);
      expect(names(row3.headerSection3CenterItems)).toEqual(['Live_Betting', 'Promotion']);
      expect(names([...row3.headerSection3LeftItems, ...row3.headerSection3RightItems])).toEqual([]);
      expect(names(buildRows12(c).headerSection2RightItems)).toEqual(['Sport_Betting']);
      // Names alone cannot tell which table was used, since row 3 knows Sport_Betting as well.
      // Comparing whole entries ties this list to the table of rows 1 and 2; the phone's main list
      // is tied to the sidebar table in the same way below.
      expect(buildRows12(c).headerSection2RightItems).toEqual(
        buildMenuEntries(ROWS12_TABLE, ['Sport_Betting'], c),
      );
      const groups = buildSidebarGroups(c);
      expect(
        [groups.NavigatorMenus, groups.SportMenus, groups.CasinoMenus, groups.OtherMenus].map(names),
      ).toEqual([[], [], ['Promotion'], []]);
      const phone = buildPhoneMenus(c);
      expect(phone.main).toEqual(buildMenuEntries(SIDEBAR_TABLE, ['Live_Betting'], c));
      expect(phone.sub.map((entry) => [entry.Name, entry.Route])).toEqual([['Help_Me', '/account/contact']]);
    });
  });
});
