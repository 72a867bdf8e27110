/*
 * Checks how the raw section list becomes the home page's records, without Angular or a server.
 * The helpers below make a permissive context and minimal sections, and each test changes just the
 * field its rule depends on. The keep rule is tested apart from the record building, because a
 * record can be built for a section that would be dropped. The build tests then run both together
 * and check order, game ids and the winners flag.
 */
import { Page_Section_List } from '@core/models/content.models';
import { System_Permission_Setting } from '@core/models/settings.models';
import {
  Section_Context,
  buildDashboard,
  buildSectionRecord,
  keepSection,
  productGridClass,
  sectionKindTable,
  sectionSportList,
} from './home-sections';

/**
 * The permission switches the tests rely on are on here, so a case that expects false fails for
 * the one thing it changes. Sports 6046 and 48242 are the allowed ones, which makes sport 1 in
 * later tests a sport that is not allowed.
 */
const ALL: System_Permission_Setting = {
  Is_Casino: true,
  Is_LiveCasino: true,
  Is_VirtualSport: true,
  Is_PreMatch_Visible: true,
  Is_Live_Match_Visible: true,
  Live: '6046',
  Allowed_Prematch_Sports: [6046, 48242],
  Is_Mini_Games: true,
  Is_Crash_Games: true,
  Can_Claim_Bonus: true,
  Is_Active_Point_System: true,
  Is_Active_Point_Shop: true,
  Is_Affiliate_System: true,
  Can_Deposit: true,
  Can_Withdraw: true,
  AviatorGameDetail: { Provider_ID: 55, Game_ID_Our: 1 },
};

/**
 * Gives a desktop guest with bookmaker 97 and the chat loaded. Overrides replace whole top-level
 * fields: passing permission: { Is_LiveCasino: true } drops every other permission, so cases that
 * change one switch spread ALL first.
 */
function ctx(overrides: Partial<Section_Context> = {}): Section_Context {
  return {
    permission: ALL,
    web: {
      CDN_Configuration: { CDN_Url: 'https://cdn.test/Brand' },
      App_Version: '7',
      Mob_Dash_QuickLinks_Section: [{ name: 'x' }],
      SM_Telegram: [' https://t.me/brand '],
      Affiliate_Site: 'https://partners.test',
    },
    isMobile: false,
    userId: 0,
    canRegistration: true,
    bookMakerId: 97,
    chatLoaded: true,
    sportDict: { 6046: { Sport_Name: 'Football', Sequence_No: 2 }, 48242: { Sport_Name: 'Basketball', Sequence_No: 1 } },
    ...overrides,
  };
}

/**
 * The setting id is 100 plus the kind, so expected ids can be read off: kind 4 gives 104 and kind
 * 48 gives 148.
 */
function section(kind: number, fields: Page_Section_List = {}): Page_Section_List {
  return { Page_Section_Setting_ID: 100 + kind, Page_Section_Category_ID: kind, ...fields };
}

describe('home sections', () => {
  describe('keep rule', () => {
    // Account type 8 is the one the points tile accepts for a signed-in user; the agent differs by
    // type 7 and is refused.
    const player = { userId: 7, accountTypeId: 8 };
    const agent = { userId: 9, accountTypeId: 7 };
    // Each row holds the test name, the section kind, the context changes and whether the section
    // must stay. The rows use bare sections, so kinds that depend on the section's own fields are
    // tested separately below.
    const cases: [string, number, Partial<Section_Context>, boolean][] = [
      ['a mixed game block with only virtual sports', 1, { permission: { Is_VirtualSport: true } }, true],
      ['a slot block without the casino', 2, { permission: { Is_LiveCasino: true } }, false],
      ['a live-casino block with the live casino', 6, { permission: { Is_LiveCasino: true } }, true],
      ['the new-games kinds', 10, {}, false],
      ['the lobby kinds', 25, {}, false],
      ['the pre-match tile without pre-match', 14, { permission: { ...ALL, Is_PreMatch_Visible: false } }, false],
      ['the pre-match tile without allowed sports', 14, { permission: { ...ALL, Allowed_Prematch_Sports: [] } }, false],
      ['the live tile without live sports', 15, { permission: { ...ALL, Live: ' ' } }, false],
      ['the promotion tile without any permission', 20, { permission: {} }, true],
      ['quick links on desktop', 28, {}, false],
      ['quick links on the phone', 28, { isMobile: true }, true],
      ['quick links on the phone without entries', 28, { isMobile: true, web: {} }, false],
      ['the Aviator tile without its game', 29, { permission: { ...ALL, AviatorGameDetail: undefined } }, false],
      ['the points tile for a guest', 32, {}, true],
      ['the points tile for an online player', 32, player, true],
      ['the points tile for an agent', 32, agent, false],
      ['the points tile without the shop', 32, { permission: { ...ALL, Is_Active_Point_Shop: false } }, false],
      ['the chat tile before the chat script loaded', 34, { chatLoaded: false }, false],
      ['an outside-link tile without any permission', 35, { permission: {} }, true],
      ['popular events on desktop', 37, {}, false],
      ['popular events on the phone with the partner sportsbook', 37, { isMobile: true, bookMakerId: 95 }, false],
      ['the deposit tile without deposits', 40, { permission: { ...ALL, Can_Deposit: false } }, false],
      ['the telegram tile with a blank first link', 42, { web: { SM_Telegram: ['  ', 'https://t.me/x'] } }, false],
      ['the login tile for a guest', 44, {}, true],
      ['the login tile for a player', 44, player, false],
      ['the registration tile without registration', 45, { canRegistration: false }, false],
      ['the account tile for a guest', 46, {}, false],
      ['the account tile for a player', 46, player, true],
      ['the winners block without any permission', 50, { permission: {} }, true],
      ['a kind the client does not know', 60, {}, false],
    ];
    it.each(cases)('%s', (_name, kind, overrides, kept) => {
      expect(keepSection(section(kind), ctx(overrides))).toBe(kept);
    });

    it('keeps a sport block only when it names an allowed sport, and drops it without pre-match', () => {
      // Sport 1 is named by the section but not allowed, so the overlap is empty. With 48242 the
      // overlap has one sport, and the last check shows that turning pre-match off wins over it.
      expect(keepSection(section(13, { Sport_ID_List: [1] }), ctx())).toBe(false);
      expect(keepSection(section(13, { Sport_ID_List: [48242] }), ctx())).toBe(true);
      const noPrematch = ctx({ permission: { ...ALL, Is_PreMatch_Visible: false } });
      expect(keepSection(section(13, { Sport_ID_List: [48242] }), noPrematch)).toBe(false);
    });

    it('keeps the partner sportsbook popular block by the allowed sports alone', () => {
      // The same section gives opposite results: bookmaker 95 needs only a non-empty allowed list,
      // while 97 also needs the section to name one of those sports.
      expect(keepSection(section(21, { Sport_ID_List: [1] }), ctx({ bookMakerId: 95 }))).toBe(true);
      expect(keepSection(section(21, { Sport_ID_List: [1] }), ctx({ bookMakerId: 97 }))).toBe(false);
    });

    it('keeps provider tiles and banners only with their entries', () => {
      // Zero counts as no provider and an empty array as no entries, so both sections are dropped.
      expect(keepSection(section(39, { PrvID: 0 }), ctx())).toBe(false);
      expect(keepSection(section(51, { Provider_Section: [] }), ctx())).toBe(false);
      expect(keepSection(section(52, { External_Banner_Section: [{ Redirect_Url: '/x' }] }), ctx())).toBe(true);
    });
  });

  describe('records', () => {
    // Makes the kind table from the same overrides a context would take, so a test can vary the
    // bookmaker or device of the table while passing a different context to the record.
    const table = (overrides: Partial<Section_Context> = {}) => {
      const c = ctx(overrides);
      return sectionKindTable({ affiliateSite: c.web.Affiliate_Site, bookMakerId: c.bookMakerId, isMobile: c.isMobile });
    };

    it('gives a kind without a row empty texts and link and no query', () => {
      // Kind 28 would be dropped on this desktop context, yet a record comes back: building a
      // record does not apply the keep rule. Without a table row the texts are empty strings, not
      // undefined.
      const record = buildSectionRecord(section(28), table(), ctx());
      expect(record).toMatchObject({ class: '', class1: '', class2: '', label1: '', label3: '', routerLink: '' });
      expect(record.queryParams).toBeNull();
    });

    it('takes a category tile link with its query as a number', () => {
      const record = buildSectionRecord(section(30), table(), ctx());
      expect(record.routerLink).toBe('/casino/category/46');
      // The id stands as text in the path but as the number 46 in the query, and toEqual would
      // fail on the string '46'.
      expect(record.queryParams).toEqual({ category: 46 });
      expect(record.label3).toBe('lblIndexCrashgameText');
    });

    it('points the upcoming tile at the sportsbook of the build', () => {
      // The record's link comes from the table, not from the context: both calls pass the default
      // context with bookmaker 97, and only the table argument differs. The buildDashboard call
      // afterwards proves that a real build hands its own bookmaker to the table.
      expect(buildSectionRecord(section(43), table({ bookMakerId: 97 }), ctx()).routerLink).toBe('/sport/pregame');
      expect(buildSectionRecord(section(43), table({ bookMakerId: 95 }), ctx()).routerLink).toBe('/sport/digitain');
      const [partner] = buildDashboard([section(43)], ctx({ bookMakerId: 95 })).sections;
      expect(partner.routerLink).toBe('/sport/digitain');
      expect(partner.queryParams).toEqual({ view: '8' });
    });

    it('takes the outside tile link only when it is not blank', () => {
      expect(buildSectionRecord(section(35, { Router_Link: 'www.x.test' }), table(), ctx()).routerLink).toBe('www.x.test');
      // Two spaces count as blank, so the link stays what the row gave, and the row of kind 35 has
      // no link: undefined, unlike the empty string of a kind without a row.
      expect(buildSectionRecord(section(35, { Router_Link: '  ' }), table(), ctx()).routerLink).toBeUndefined();
    });

    it('routes a provider tile by its casino type with the provider', () => {
      // Casino type 2 leads to the live page and 3 to the virtual one; the last call leaves the
      // type out and lands on slots, the fallback.
      const live = buildSectionRecord(section(39, { PrvID: 55, Casino_Type_ID: 2 }), table(), ctx());
      expect([live.routerLink, live.queryParams]).toEqual(['/casino/live', { provider: 55 }]);
      expect(buildSectionRecord(section(39, { PrvID: 5, Casino_Type_ID: 3 }), table(), ctx()).routerLink).toBe('/casino/virtual');
      expect(buildSectionRecord(section(39, { PrvID: 5 }), table(), ctx()).routerLink).toBe('/casino/slot');
    });

    it('uses the tile pictures of the section, else the defaults of the device', () => {
      // Dark and light are decided one by one: the section's own dark picture stays while the
      // empty light one gets the default. The default joins the CDN base, the device's folder, the
      // picture name and the app version 7.
      const own = buildSectionRecord(section(16, { Image_Url_Dark: 'https://x/d.webp', Image_Url_Light: '' }), table(), ctx());
      expect(own.Fg_Image_Url_Dark).toBe('https://x/d.webp');
      expect(own.Fg_Image_Url_Light).toBe('https://cdn.test/Brand/images/dashboard/dashboard-casino-light.webp?v=7');
      const phone = buildSectionRecord(section(16), table(), ctx({ isMobile: true }));
      expect(phone.Fg_Image_Url_Dark).toBe('https://cdn.test/Brand/images/dashboard/mobile/dashboard-casino.webp?v=7');
    });

    it('marks a tile without its background and takes the trimmed telegram link', () => {
      const promo = buildSectionRecord(section(20, { Is_Hide_Dash_Prod_BG_Image: true }), table(), ctx());
      // The extra class is added behind the tile's usual one, with a space between, so both apply.
      expect(promo.class1).toBe('commonproduct-bg productbg-none');
      expect(buildSectionRecord(section(42), table(), ctx()).routerLink).toBe('https://t.me/brand');
    });

    it('orders the sports of a block by sequence, 1000 for a sport the dictionary lacks', () => {
      // The allowed list is given as 5, 6046, 48242 so that the expected order can only come from
      // sorting. Sport 5 is missing from the dictionary and takes 1000, which puts it last.
      const sports = sectionSportList(
        section(13, { Sport_ID_List: [6046, 48242, 5] }),
        ctx({ permission: { ...ALL, Allowed_Prematch_Sports: [5, 6046, 48242] } }),
      );
      expect(sports.map((s) => [s.Sport_ID, s.Seq_No])).toEqual([
        [48242, 1],
        [6046, 2],
        [5, 1000],
      ]);
    });
  });

  describe('build', () => {
    it('keeps the server order, collects the game blocks and notes the winners block', () => {
      // Kind 60 is unknown and must vanish without moving the others. Kinds 4 and 48 are the game
      // blocks, hence 104 and 148; kind 50 sets the winners flag but asks for no games.
      const build = buildDashboard(
        [section(16), section(4, { Layout_Type_ID: 2 }), section(60), section(48), section(50), section(44)],
        ctx(),
      );
      expect(build.sections.map((s) => s.Page_Section_Category_ID)).toEqual([16, 4, 48, 50, 44]);
      expect(build.gameSectionIds).toEqual([104, 148]);
      expect(build.sections[1]).toMatchObject({ isLoadingSectionDetail: true, Layout_Type_ID: 2 });
      expect(build.hasWinners).toBe(true);
    });
  });

  it('gives the tiles the column count of the device, else the default', () => {
    expect(productGridClass({ Desk_Product_Grid_layout_Count: 4, Mob_Product_Grid_layout_Count: 2 }, false)).toBe(
      'casino-banner-col-4',
    );
    // A phone count of 0 means not set, and the desktop's 4 is not borrowed: the result is the
    // default class.
    expect(productGridClass({ Desk_Product_Grid_layout_Count: 4, Mob_Product_Grid_layout_Count: 0 }, true)).toBe(
      'casino-banner-col-default',
    );
  });
});
