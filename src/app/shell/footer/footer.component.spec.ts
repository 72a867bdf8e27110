/*
 * Drives the footer from its page list and menu bar to its chat start, scroll button and time
 * zones, and checks what ends up in the component model, the app service and the document. A
 * loading case calls setup, starts a footer method, answers the pending HTTP request by hand and
 * then reads the result. Order matters there: spies go in before the call, and the footer's
 * promise is awaited after the reply is flushed, since it waits for that reply. The two loads
 * report through shared gates, HasContentPageData and HasChatScriptLoaded, which open with false
 * on failure instead of staying shut. A case that needs a second footer resets TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { StoreName } from '@core/cache/store-name.enum';
import { Response_Status } from '@core/enums/response-status.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { firstValueFrom } from 'rxjs';
import { LiveChatWidgets } from '@core/platform/live-chat';
import { FirstScreenService } from '@core/services/first-screen.service';
import { FooterComponent, PAGE_CONTENT_KEY } from './footer.component';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Content_Page_Entry } from './footer-items';
import { buildTimeZoneEntries, zoneOffset } from './footer-time-zones';

// The timezone plugin builds on the utc plugin, so both are registered before a case below calls
// tz().
dayjs.extend(utc);
dayjs.extend(timezone);
import {
  Footer_Setup_Options as Setup_Options,
  pendingRequest as request,
  setupFooter as setup,
} from './footer.testing';

/** Starts the footer without its content and chat loads, which these cases have no part in. */
function startWithoutLoads(footer: FooterComponent): void {
  // Both spies must be in place before ngOnInit, which starts the two loads. Without them a case
  // would leave unanswered requests behind.
  vi.spyOn(footer, 'bindPageContent').mockResolvedValue();
  vi.spyOn(footer, 'getChatScript').mockResolvedValue(false);
  footer.ngOnInit();
}

/**
 * Builds a page in the short-keyed form of the server reply. The footer maps AA to Title, AB to
 * Content_Name, AC to Description and AD to Content_Type_ID, and derives the link from AB, not
 * from the title.
 */
const page = (name: string, title = name) => ({ AA: title, AB: name, AC: `<p>${name}</p>`, AD: 1 });

describe('FooterComponent', () => {
  // One case switches to fake timers. Restoring them here rather than in that case keeps a failed
  // assertion from leaving later cases with a frozen clock.
  afterEach(() => vi.useRealTimers());

  describe('content pages', () => {
    it('maps the reply, links each page by its name and publishes the list before opening the gate', async () => {
      const { footer, http, appService, promiseService } = setup();
      let published: Content_Page_Entry[] | undefined;
      // Hooked on before the load starts, this callback records what the app service holds at the
      // moment the gate lets waiting code run. A list published in a later turn would leave the
      // variable undefined and fail the case.
      const gate = promiseService.HasContentPageData.then((value) => {
        published = appService.getData(PAGE_CONTENT_KEY);
        return value;
      });
      // Kept as a promise and not awaited yet: it settles after the reply, and the reply is
      // flushed further down.
      const done = footer.bindPageContent();
      const req = await request(http, 'dc/AD006');
      expect(req.request.method).toBe('POST');
      // Nothing is stored for this footer, so the body must not carry the date field at all.
      expect(JSON.stringify(req.request.body)).not.toContain('Updated_Date');
      // The name has double spaces on purpose. In the link it is lower-cased and each run of
      // spaces becomes one underscore, giving terms_&_conditions with the ampersand kept, while
      // Content_Name and Description keep the double spaces.
      req.flush({
        Status: Response_Status.Success,
        Data: [page('Terms  &  Conditions', 'Terms')],
        Updated_Date: '2026-03-01T10:00:00',
      });
      await done;
      expect(await gate).toBe(true);
      expect(published).toEqual([
        {
          Title: 'Terms',
          Content_Name: 'Terms  &  Conditions',
          Description: '<p>Terms  &  Conditions</p>',
          Content_Type_ID: 1,
          RouterLink: '/content/page/terms_&_conditions',
        },
      ]);
    });

    it('sends the stored date, shows the stored pages for a reply without Data and stores the new date', async () => {
      const { footer, http, dbService, promiseService } = setup();
      // The record below can be written once the database is ready, so this wait comes first.
      await promiseService.DBInnitialized;
      await firstValueFrom(
        dbService.addOrUpdateItemToStore(StoreName.Common, {
          key: 'pageContent_1',
          value: [page('About Us')],
          updatedDate: '2026-01-01T00:00:00.000Z',
          version: dbService.appVersion,
        }),
      );
      const done = footer.bindPageContent();
      const req = await request(http, 'dc/AD006');
      // The seeded date goes out with the request, which lets the server answer without Data when
      // its pages are no newer.
      expect(JSON.stringify(req.request.body)).toContain('2026-01-01T00:00:00.000Z');
      req.flush({ Status: Response_Status.Success, Updated_Date: '2026-02-02T08:30:00' });
      await done;
      expect(footer.footerComponentModel.contentPageList.map((p) => p.RouterLink)).toEqual([
        '/content/page/about_us',
      ]);
      // The load's promise does not vouch for the write to the store, so the read is repeated
      // until both expectations hold.
      await vi.waitFor(async () => {
        const stored = await firstValueFrom(dbService.getItemFromStore(StoreName.Common, 'pageContent_1'));
        // The reply's date has no zone and is stored as UTC: 08:30:00 becomes 08:30:00.000Z, with
        // no shift by the local offset.
        expect(stored?.updatedDate).toBe('2026-02-02T08:30:00.000Z');
        // The store keeps the short-keyed server form, not the mapped entries, so a later load can
        // map it again in the same way.
        expect(stored?.value).toEqual([page('About Us')]);
      });
    });

    // The error row carries a valid page on purpose: an empty list then proves that the status
    // decides and that Data of a failed answer is ignored.
    it.each([
      ['a success without Data and nothing stored', { Status: Response_Status.Success }],
      ['an error answer', { Status: Response_Status.Error, Data: [page('About Us')] }],
    ])('after %s the list stays empty and the gate opens with false', async (_name, reply) => {
      const { footer, http, promiseService } = setup();
      const done = footer.bindPageContent();
      (await request(http, 'dc/AD006')).flush(reply);
      await done;
      expect(footer.footerComponentModel.contentPageList).toEqual([]);
      expect(await promiseService.HasContentPageData).toBe(false);
    });

    it('opens the gate with false when the request fails in transport', async () => {
      const { footer, http, promiseService } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = footer.bindPageContent();
      // Status 0 is how HttpClient reports a request that got no HTTP response. The await that
      // follows would throw if the footer let the error through, so the case also proves that the
      // load swallows it.
      (await request(http, 'dc/AD006')).flush('', { status: 0, statusText: 'Unknown Error' });
      await done;
      expect(await promiseService.HasContentPageData).toBe(false);
    });
  });

  describe('finishing the content list', () => {
    // The first list makes a menu name the trademark page. The second supplies its images: the
    // part before ## is lower-cased into the file name, so Brand yields brand.png under the CDN
    // address.
    const trademarkMenu: Platform_Web_Section_Setting = {
      Mob_Footer_General_Section_Sub_2_Items: ['Trademark'],
      Footer_Trademark_Section_Items: ['Brand##/content/page/trademark'],
      CDN_Configuration: { CDN_Url: 'https://cdn.test/Marvolet' },
    };

    // Runs the real ngOnInit instead of calling the load directly, because the steps after the
    // load are what these cases look at. The settings and language promises are resolved by hand
    // before the request is awaited, as nothing else here would resolve them.
    async function startWith(setting: Platform_Web_Section_Setting, reply: object) {
      const s = setup({ setting });
      s.footer.ngOnInit();
      s.promiseService._appwebSettingDeferred.resolve(true);
      s.promiseService._langPromise.resolve(true);
      (await request(s.http, 'dc/AD006')).flush(reply);
      await s.promiseService.HasContentPageData;
      // Code waiting on the same gate continues in microtasks. A zero timeout runs after those, so
      // the finished list and the sponsors are in place when the case reads them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return s;
    }

    it('adds both link fields and the trademark page when a menu names it', async () => {
      const { footer, appService } = await startWith(trademarkMenu, {
        Status: Response_Status.Success,
        Data: [page('About Us')],
      });
      const list = appService.getData<Content_Page_Entry[]>(PAGE_CONTENT_KEY) ?? [];
      // The finished entries carry the address under both spellings, RouterLink and routerLink.
      // The added page comes last, with the type id 1001.
      expect(list.map((p) => [p.Content_Name, p.RouterLink, p.routerLink, p.Content_Type_ID])).toEqual([
        ['About Us', '/content/page/about_us', '/content/page/about_us', 1],
        ['Trademark', '/content/page/trademark', '/content/page/trademark', 1001],
      ]);
      expect(list[1].Description).toContain('src="https://cdn.test/Marvolet/images/SponsorShip/brand.png"');
      // Compares identity, not content: the component and the app service share one array, so
      // replacing it on one side would split them.
      expect(footer.footerComponentModel.contentPageList).toBe(list);
    });

    // Both rows use the menu that names the trademark page. A server page counts as one when its
    // name merely contains the word, as in Our Trademark, and an empty list stays empty rather
    // than gaining a lone trademark page.
    it.each([
      ['the server already has a trademark page', [page('Our Trademark')], 1],
      ['no page arrived', [], 0],
    ])('adds no trademark page when %s', async (_name, data, count) => {
      const { appService } = await startWith(trademarkMenu, { Status: Response_Status.Success, Data: data });
      const list = appService.getData<Content_Page_Entry[]>(PAGE_CONTENT_KEY) ?? [];
      expect(list.length).toBe(count);
      expect(list.filter((p) => p.Content_Name === 'Trademark')).toEqual([]);
    });

    // The reply has no Data, so the gate opens with false, and the sponsors are still built.
    // Without a CDN address the image path stays relative to the site root, and App_Version 7 ends
    // up as v=7.
    it('builds the sponsors once the content pages are known', async () => {
      const { footer } = await startWith(
        { Footer_Sponsors_Section_Items: ['club##/casino/slot?provider=12'], App_Version: '7' },
        { Status: Response_Status.Success },
      );
      expect(footer.footerComponentModel._footerSponsors).toEqual([
        {
          imageUrl: '/images/SponsorShip/club.png?v=7',
          link: '/casino/slot',
          isExternalLink: false,
          isRouterLink: true,
          quaryParam: { provider: '12' },
        },
      ]);
    });
  });

  describe('link-list rewrite', () => {
    // List items have the form label##address. The rewrite looks for such items and changes the
    // address while the label stays.
    const HELP = 'lblHelpMe##/content/contacthelp';
    const STATS =
      'lblDeskMainFooterGeneralSectionLinkStatisticsNew##https://stats.test/[LangCode]/x/[LangCode]';

    // Sets up a fresh footer and runs the rewrite directly, without ngOnInit. The reset lets one
    // case call it twice. Language and url are set before the call because the rewrite reads both,
    // and navigation is stubbed so that a redirect is recorded and not carried out.
    function rewrite(options: Setup_Options & { url?: string }) {
      TestBed.resetTestingModule();
      const s = setup(options);
      s.appService.selectedLang = { Language_Code: 'de' };
      s.footer.url = options.url ?? 'http://localhost/';
      const navigate = vi.spyOn(s.router, 'navigateByUrl').mockResolvedValue(true);
      s.footer.Modify_Footer_Section_Items();
      return { ...s, navigate };
    }

    // The help item moves to the ticket page when two conditions meet: a logged-in user and the
    // ticket system. User 0 stands for a guest and keeps the guest address even with tickets
    // switched on.
    it.each([
      [7, true, 'lblHelpMe##/account/contact'],
      [7, false, HELP],
      [0, true, HELP],
    ])('user %i with ticket system %s gets the help item %s', (userId, tickets, expected) => {
      const { appService } = rewrite({
        userId,
        permission: { Is_Ticket_System: tickets },
        setting: { Mob_Footer_General_Section_1_Sub_Help_Items: [HELP] },
      });
      expect(appService.platformWebSetting.Mob_Footer_General_Section_1_Sub_Help_Items).toEqual([expected]);
    });

    // The address holds [LangCode] twice, so a replacement that stops at the first match would
    // leave the second one and fail.
    it('puts the language code into every placeholder of the statistics item', () => {
      const { appService } = rewrite({
        setting: { Desk_Main_Footer_General_2_Section_1_Sub_Information_Items_New: [STATS] },
      });
      expect(
        appService.platformWebSetting.Desk_Main_Footer_General_2_Section_1_Sub_Information_Items_New,
      ).toEqual(['lblDeskMainFooterGeneralSectionLinkStatisticsNew##https://stats.test/de/x/de']);
    });

    it('drops affiliate items from the rewritten lists only, while no affiliate site is set', () => {
      const lists = {
        Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New: ['Affiliate', 'Promotion'],
        Sidebar_Bottom_Section_Items: ['Affiliate'],
      };
      // Each call gets its own clone, so changes made to the arrays by the first rewrite cannot
      // reach the second. Sidebar_Bottom_Section_Items lies outside the rewritten lists and keeps
      // its affiliate item in the first call.
      expect(rewrite({ setting: { ...structuredClone(lists) } }).appService.platformWebSetting).toMatchObject(
        {
          Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New: ['Promotion'],
          Sidebar_Bottom_Section_Items: ['Affiliate'],
        },
      );
      expect(
        rewrite({ setting: { ...structuredClone(lists), Affiliate_Site: 'https://aff.test' } }).appService
          .platformWebSetting.Desk_Main_Footer_General_1_Section_1_Sub_Help_Items_New,
      ).toEqual(['Affiliate', 'Promotion']);
    });

    // Both rows expect the same redirect: unlike the address of the help item, it depends on the
    // login and the current page, not on the ticket permission.
    it.each([true, false])(
      'sends a user who opened the guests help page to the ticket page (tickets %s)',
      (tickets) => {
        const { navigate } = rewrite({
          userId: 7,
          permission: { Is_Ticket_System: tickets },
          setting: { Mob_Footer_General_Section_1_Sub_Help_Items: [HELP] },
          url: 'http://localhost/content/contacthelp',
        });
        expect(navigate).toHaveBeenCalledTimes(1);
        expect(navigate).toHaveBeenCalledWith('/account/contact');
      },
    );
  });

  describe('sponsors and blocks', () => {
    // A leading slash makes a router link, whose query is cut off and decoded into quaryParam, so
    // a%20b becomes 'a b'. An https address counts as external and keeps its query in the link as
    // well. An address with neither, such as club.test, is passed on with both flags false, and an
    // item without ## has an undefined link.
    it.each([
      [
        'club##/casino/slot?provider=12&x=a%20b',
        {
          link: '/casino/slot',
          isRouterLink: true,
          isExternalLink: false,
          quaryParam: { provider: '12', x: 'a b' },
        },
      ],
      [
        'Club##https://club.test/?a=1',
        { link: 'https://club.test/?a=1', isRouterLink: false, isExternalLink: true, quaryParam: { a: '1' } },
      ],
      ['plain', { link: undefined, isRouterLink: false, isExternalLink: false, quaryParam: {} }],
      ['host##club.test', { link: 'club.test', isRouterLink: false, isExternalLink: false, quaryParam: {} }],
    ])('sponsor %j gives %j', (item, expected) => {
      const { footer } = setup({
        setting: {
          Footer_Sponsors_Section_Items: [item],
          CDN_Configuration: { CDN_Url: 'https://cdn.test' },
          App_Version: '3',
        },
      });
      const [sponsor] = footer.footerSponsors();
      // The image name is the text before ##, with its case kept: Club gives Club.png, unlike the
      // trademark images, which are lower-cased.
      expect(sponsor).toEqual({
        imageUrl: `https://cdn.test/images/SponsorShip/${item.split('##')[0]}.png?v=3`,
        ...expected,
      });
    });
  });

  describe('menu bar', () => {
    const names = (s: ReturnType<typeof setup>) =>
      s.footer.footerComponentModel.menuList.map((e) => [e.Name, e.Class]);

    // Entries keep the order of the setting, names the footer does not know are dropped, and
    // duplicates stay, as the two Home entries show. A guest loses Deposit, and a logged-in user
    // loses Register and Sign_In. My_Bet reaches a guest of the ME theme with a disabled class but
    // is left out for a guest of QV.
    it.each([
      [
        'a guest with registration open',
        {
          setting: { Mob_Footer_Menu_List: ['Register', 'Sign_In', 'Unknown', 'Deposit'] },
          system: { Can_Registration: true },
        },
        [
          ['Register', ''],
          ['Sign_In', ''],
        ],
      ],
      [
        'a user who may deposit',
        {
          setting: { Mob_Footer_Menu_List: ['Register', 'Sign_In', 'Deposit', 'My_Account', 'Home', 'Home'] },
          userId: 7,
          permission: { Can_Deposit: true },
        },
        [
          ['Deposit', ''],
          ['My_Account', ''],
          ['Home', ''],
          ['Home', ''],
        ],
      ],
      [
        'a guest of the ME theme',
        { setting: { Mob_Footer_Menu_List: ['My_Bet', 'Live_Betting'], SportBook_Theme: 'ME' } },
        [
          ['My_Bet', 'mfter-menu-disabled'],
          ['Live_Betting', 'mfter-livesport-menu'],
        ],
      ],
      [
        'a guest of another theme',
        { setting: { Mob_Footer_Menu_List: ['My_Bet'], SportBook_Theme: 'QV' } },
        [],
      ],
      [
        'the partner sportsbook and no third-party help address',
        {
          setting: {
            Mob_Footer_Menu_List: ['Bet_Slip', 'Live_Support_Third_Party', 'SidebarMenu'],
            Sidebar_Visible: true,
          },
          preference: { BookMaker_ID: 95 },
        },
        [],
      ],
    ])('for %s lists the entries it may use, in order', (_name, options, expected) => {
      const s = setup(options as Setup_Options);
      startWithoutLoads(s.footer);
      expect(names(s)).toEqual(expected);
    });

    it('opens the slot lobby of the slot entry with pg 1', () => {
      const s = setup({ setting: { Mob_Footer_Menu_List: ['Slot_Casino'] } });
      startWithoutLoads(s.footer);
      const navigate = vi.spyOn(s.router, 'navigate').mockResolvedValue(true);
      const [entry] = s.footer.footerComponentModel.menuList;
      // Route is empty, so the entry goes to the lobby through its click handler alone, which is
      // why the handler is called here.
      expect(entry.Route).toBe('');
      entry.click();
      expect(navigate).toHaveBeenCalledWith(['/casino/slot'], { queryParams: { pg: 1 } });
    });

    // An empty address column means the address is built from the router URL. The two Home rows
    // differ in the trailing slash alone, so the full address decides there. On the pregame page
    // the slip state picks the active entry: Bet_Slip while it is shown, Sport_Betting while it is
    // hidden. The payout row keeps Deposit from matching by a mere prefix of /account/finance/pay.
    it.each([
      ['Home', 'http://localhost/sport/', '/sport', false, true],
      ['Home', 'http://localhost/sport', '/sport', false, false],
      ['Sport_Betting', '', '/sport/pregame', false, true],
      ['Sport_Betting', '', '/sport/pregame', true, false],
      ['Live_Betting', '', '/sport/live', false, true],
      ['Bet_Slip', '', '/sport/pregame', true, true],
      ['Bet_Slip', '', '/sport/pregame', false, false],
      ['Deposit', '', '/account/finance/pay', false, true],
      ['Deposit', '', '/account/finance/payout', false, false],
      ['Fast_Games', '', '/casino/category/1017', false, true],
      ['My_Account', '', '/account/mybets', false, true],
      ['Unknown', '', '/account', false, false],
    ])('%s is active on %s%s with the slip shown %s: %s', async (name, address, url, slipShown, active) => {
      const { footer, router, sportsService, appService } = setup();
      await router.navigateByUrl(url);
      // Current_URL is a getter, so it is replaced as one. The real navigation comes first because
      // the check also reads the router's own URL.
      vi.spyOn(appService, 'Current_URL', 'get').mockReturnValue(address || `http://localhost${url}`);
      sportsService.isVisibleBetSlip.set(slipShown);
      expect(footer.checkIfActiveRoute(name)).toBe(active);
    });

    it('marks the help entry active only with the ticket system and once its route is known', async () => {
      const { footer, router, appService } = setup({ permission: { Is_Ticket_System: true } });
      await router.navigateByUrl('/account/contact');
      // The page already matches, but help_Me_Route_URL is not filled in yet, and an unknown route
      // must not count as a match.
      expect(footer.checkIfActiveRoute('Help_Me')).toBe(false);
      footer.footerComponentModel.help_Me_Route_URL = '/account/contact';
      expect(footer.checkIfActiveRoute('Help_Me')).toBe(true);
      appService.permissionSetting = {};
      expect(footer.checkIfActiveRoute('Help_Me')).toBe(false);
    });

    it('closes the side menus and the slip after an entry, but leaves the slip as the slip entry set it', () => {
      const { footer, sportsService, appService } = setup({ setting: { Sidebar_Visible: true } });
      const entry = (Name: string) => ({
        Name,
        Label: '',
        Class: '',
        Is_Visible: true,
        click: () => undefined,
      });
      // The side menus have two separate marks, a class on the root element and the sidebar state
      // of the app service. Both are switched on so that the case can see both cleared.
      document.documentElement.classList.add('SidebarVisible');
      appService.openSidebar();
      sportsService.isVisibleBetSlip.set(true);
      footer.hideLeftMenu(entry('Bet_Slip'));
      expect(sportsService.isVisibleBetSlip()).toBe(true);
      expect(document.documentElement.classList.contains('SidebarVisible')).toBe(false);
      expect(appService.currentSidebarState).toBe(false);

      // Opened again because the Bet_Slip entry has just closed it. The SidebarMenu entry must
      // leave it open, or choosing that entry would undo its own effect.
      appService.openSidebar();
      footer.hideLeftMenu(entry('SidebarMenu'));
      expect(appService.currentSidebarState).toBe(true);
      footer.hideLeftMenu(entry('Home'));
      expect(sportsService.isVisibleBetSlip()).toBe(false);
    });

    it('opens the chat widget for the live-support entry', () => {
      const { footer } = setup();
      // Stubbed so that the case checks the hand-over and does not touch a real widget.
      const open = vi.spyOn(footer, 'openLiveSupport').mockImplementation(() => undefined);
      footer.hideLeftMenu({
        Name: 'Live_Support',
        Label: '',
        Class: '',
        Is_Visible: true,
        click: () => undefined,
      });
      expect(open).toHaveBeenCalledTimes(1);
    });
  });

  describe('live chat', () => {
    const TAWK =
      '<script>var Tawk_API = Tawk_API || {};</script><script async src="https://embed.tawk.to/x/y"></script>';

    it('asks for the chat markup only once the first screen has its data', async () => {
      const s = setup();
      let firstScreenDone!: () => void;
      // The executor runs at once, so firstScreenDone is assigned before ngOnInit and the case can
      // decide when the first screen counts as drawn.
      vi.spyOn(TestBed.inject(FirstScreenService), 'whenDataDrawn').mockReturnValue(
        new Promise<void>((resolve) => (firstScreenDone = resolve)),
      );
      vi.spyOn(s.footer, 'bindPageContent').mockResolvedValue();
      const chat = vi.spyOn(s.footer, 'getChatScript').mockResolvedValue(false);
      s.footer.ngOnInit();
      // Gives pending continuations a turn, so that a footer which did not wait for the first
      // screen would already have asked for the markup.
      await Promise.resolve();
      expect(chat).not.toHaveBeenCalled();
      firstScreenDone();
      await vi.waitFor(() => expect(chat).toHaveBeenCalledTimes(1));
    });

    // Runs one chat load from request to gate with the widget service stubbed, so no script enters
    // the page. It returns both the method's result and the gate's value, because callers may rely
    // on either and the two must agree.
    async function loadChat(options: Setup_Options, reply: object | 'transport') {
      const s = setup(options);
      const widgets = TestBed.inject(LiveChatWidgets);
      // The return value is the number of scripts inserted. The footer treats 0 as a failed load,
      // as a later case shows, so the stub reports 2, matching the two scripts in TAWK.
      const insert = vi.spyOn(widgets, 'insertScripts').mockReturnValue(2);
      const hide = vi.spyOn(widgets, 'hideWidget').mockImplementation(() => undefined);
      const handUser = vi.spyOn(widgets, 'handUserToSupsis').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const loaded = s.footer.getChatScript();
      const req = await request(s.http, 'dc/AD047');
      expect(req.request.method).toBe('GET');
      if (reply === 'transport') req.flush('', { status: 0, statusText: 'Unknown Error' });
      else req.flush(reply);
      return {
        ...s,
        result: await loaded,
        gate: await s.promiseService.HasChatScriptLoaded,
        insert,
        hide,
        handUser,
      };
    }

    // The markup is inserted in all three rows; they differ in whether the vendor's button is
    // hidden. That takes a phone-sized width, 1024 here against 1400, and a setting that does not
    // ask for the vendor icon.
    it.each([
      ['a phone-sized page', { width: 1024 }, true],
      ['a desktop page', { width: 1400 }, false],
      [
        'a phone-sized page that shows the vendor icon',
        { width: 1024, setting: { Mob_Is_ChatScript_ThirdParty_Icon_Visible: true } },
        false,
      ],
    ])('on %s inserts the markup and hides the vendor button: %s', async (_name, options, hidden) => {
      const { result, gate, insert, hide } = await loadChat(options, {
        Status: Response_Status.Success,
        Data: TAWK,
      });
      expect([result, gate]).toEqual([true, true]);
      expect(insert.mock.calls.map(([markup]) => markup)).toEqual([TAWK]);
      expect(hide.mock.calls).toEqual(hidden ? [[TAWK, true]] : []);
    });

    it('hands a logged-in user, and never a guest, to the supsis widget', async () => {
      const markup = '<script src="https://supsis.live/embed.js"></script>';
      const user = await loadChat({ userId: 7 }, { Status: Response_Status.Success, Data: markup });
      expect(user.handUser).toHaveBeenCalledWith(expect.objectContaining({ User_ID: 7 }));
      // The second footer needs its own injector, or it would share the first one's logged-in user
      // and spies.
      TestBed.resetTestingModule();
      const guest = await loadChat({}, { Status: Response_Status.Success, Data: markup });
      expect(guest.handUser).not.toHaveBeenCalled();
    });

    // The error row has usable markup, so the status alone must stop it. Markup of blanks counts
    // as none. All three rows open the gate, so code waiting for the chat is not left hanging.
    it.each([
      ['an error answer', { Status: Response_Status.Error, Data: TAWK }],
      ['an answer without markup', { Status: Response_Status.Success, Data: '  ' }],
      ['a transport failure', 'transport' as const],
    ])('after %s inserts nothing and opens the gate with false', async (_name, reply) => {
      const { result, gate, insert, hide } = await loadChat({}, reply);
      expect([result, gate]).toEqual([false, false]);
      expect(insert).not.toHaveBeenCalled();
      expect(hide).not.toHaveBeenCalled();
    });

    // Here the reply is a success with markup, yet the count of 0 inserted scripts turns both the
    // result and the gate to false.
    it('opens the gate with false when every script of the markup was refused', async () => {
      const s = setup();
      vi.spyOn(TestBed.inject(LiveChatWidgets), 'insertScripts').mockReturnValue(0);
      const loaded = s.footer.getChatScript();
      (await request(s.http, 'dc/AD047')).flush({
        Status: Response_Status.Success,
        Data: '<script src="http://x.test/a.js"></script>',
      });
      expect(await loaded).toBe(false);
      expect(await s.promiseService.HasChatScriptLoaded).toBe(false);
    });
  });

  describe('page controls', () => {
    // Inside this block the name hides the outer page helper. It defines own properties on the
    // root element that cover the inherited scroll measures, and makes them configurable so that
    // afterEach can delete them.
    function page(height: number, visible: number, offset: number) {
      const root = document.documentElement;
      Object.defineProperty(root, 'scrollHeight', { value: height, configurable: true });
      Object.defineProperty(root, 'clientHeight', { value: visible, configurable: true });
      Object.defineProperty(root, 'scrollTop', { value: offset, configurable: true, writable: true });
    }
    afterEach(() => {
      // Deleting the own properties brings the inherited ones back, so sizes from one case do not
      // leak into the next.
      for (const name of ['scrollHeight', 'clientHeight', 'scrollTop'])
        delete (document.documentElement as unknown as Record<string, unknown>)[name];
      document.querySelector('.backto-top')?.remove();
    });

    it('shows the back-to-top button past two thirds of a long page and hides it 5 s later on phones', () => {
      // The clock must be faked before the scroll handler runs, or its hide timer would start on
      // the real one.
      vi.useFakeTimers();
      const { footer } = setup();
      const button = document.body.appendChild(document.createElement('button'));
      button.className = 'backto-top';
      // A page of 3000 with a view of 1000 can scroll 2000, and two thirds of that is about 1333,
      // so an offset of 1400 is just past the mark.
      page(3000, 1000, 1400);
      footer.onWindowScroll();
      expect(button.classList.contains('show')).toBe(true);
      // The steps of 4999 and 1 pin the delay to exactly 5000 ms: still shown just before, gone at
      // that instant.
      vi.advanceTimersByTime(4999);
      expect(button.classList.contains('show')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(button.classList.contains('show')).toBe(false);
    });

    // The first row is scrolled to its very end, 1000 of 1000, but the page is too short to get
    // the button. In the second, 1200 falls short of the mark of about 1333.
    it.each([
      [2000, 1000, 1000],
      [3000, 1000, 1200],
    ])('never shows it for scroll height %i, view %i and offset %i', (height, visible, offset) => {
      const { footer } = setup();
      const button = document.body.appendChild(document.createElement('button'));
      button.className = 'backto-top';
      page(height, visible, offset);
      footer.onWindowScroll();
      expect(button.classList.contains('show')).toBe(false);
    });
  });

  describe('time zones', () => {
    // A and E share +05:30 and collapse into one entry. The order key is the offset without its
    // colon and has to be compared as a number: as text, -0930 would come before -1000, and plus
    // signs before minus signs.
    it('keeps one entry per offset, ordered from the farthest west', () => {
      const offsets: Record<string, string> = {
        A: '+05:30',
        B: '-10:00',
        C: '+00:00',
        D: '-09:30',
        E: '+05:30',
      };
      expect(buildTimeZoneEntries(Object.keys(offsets), (zone) => offsets[zone])).toEqual([
        { key: '(GMT-10:00)', value: '-10:00', order: '-1000' },
        { key: '(GMT-09:30)', value: '-09:30', order: '-0930' },
        { key: '(GMT+00:00)', value: '+00:00', order: '+0000' },
        { key: '(GMT+05:30)', value: '+05:30', order: '+0530' },
      ]);
    });

    // The zones cover half-hour and 45-minute offsets, and both zones that change their clocks and
    // zones that do not.
    it.each([
      'Asia/Kolkata',
      'America/St_Johns',
      'Pacific/Honolulu',
      'UTC',
      'Europe/Istanbul',
      'Asia/Kathmandu',
    ])('reads the offset of %s as the date library does, in summer and in winter', (zone) => {
      // Months count from 0 in Date.UTC, so these are mid-January and mid-July. A zone with
      // daylight saving must give a different offset for the two instants.
      for (const instant of [Date.UTC(2026, 0, 15), Date.UTC(2026, 6, 15)]) {
        const library = (name: string) => dayjs(instant).tz(name).format('Z');
        // The callback returns a word that no offset can equal, so falling back for a known zone
        // would fail the comparison.
        expect(zoneOffset(zone, instant, () => 'fallback')).toBe(library(zone));
      }
    });

    it('leaves a zone the browser does not know to the date library', () => {
      expect(zoneOffset('Nowhere/Atlantis', 0, () => '+01:00')).toBe('+01:00');
    });

    it('fills an empty time-zone preference with the offset of the browser zone and leaves a set one', async () => {
      const empty = setup();
      let firstScreenDone!: () => void;
      vi.spyOn(TestBed.inject(FirstScreenService), 'whenDataDrawn').mockReturnValue(
        new Promise<void>((resolve) => (firstScreenDone = resolve)),
      );
      // Emptied after setup so that ngOnInit finds no preference. The offset is read right after
      // the start with no await between, so it has to be filled in synchronously, ahead of the
      // zone list.
      empty.appService.TimeZone = '';
      startWithoutLoads(empty.footer);
      const offset = empty.appService.TimeZone;
      expect(offset).toMatch(/^[+-]\d\d:\d\d$/);
      // The whole list waits for the first screen's data.
      expect(empty.footer.footerComponentModel.timezones).toEqual([]);
      firstScreenDone();
      // Then their code loads, and the list is built at its first read.
      await vi.waitFor(() => expect(empty.footer.footerComponentModel.timezones.length).toBeGreaterThan(1));
      // The offset chosen at the start must also appear in the list built later, so that the
      // preference matches one of the choices.
      expect(empty.footer.footerComponentModel.timezones.map((e) => e.value)).toContain(offset);
      TestBed.resetTestingModule();
      const set = setup({ preference: { TimeZone: '+03:00' } });
      startWithoutLoads(set.footer);
      expect(set.appService.TimeZone).toBe('+03:00');
    });
  });
});
