/*
 * Runs the route guard inside a real router with the app's own route table, and judges it mainly
 * by the address where a visit ends. A case describes settings, account, device and storage; setup
 * writes them into the real app service, opens the start-up gates unless told not to, and returns
 * a visit function. A guard refusal usually starts another navigation, so one visit may pass
 * through several decisions before its address is read. Cases that leave something in the page's
 * document must clean it up, because the document outlives the test module.
 */
import 'fake-indexeddb/auto';
import { STARTUP_ERROR_ENGLISH } from '@core/services/startup-failure';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { INDEXED_DB } from '@core/cache/indexed-db.token';
import { APP_CONFIG_PLUGIN, appConfigWeb } from '@core/platform/app-config.plugin';
import { Account_Data, System_Permission_Setting, System_Setting } from '@core/models/settings.models';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import { LOCAL_STORAGE, SESSION_STORAGE } from '@core/platform/browser.tokens';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { IDBFactory } from 'fake-indexeddb';
import { MessageService } from 'primeng/api';
import { routes } from './app.routes';

/**
 * What one case changes from the baseline of a logged-out desktop visitor with no permission
 * flags. Permissions also accept free keys because the guard looks flags up by name.
 */
interface Guard_Case {
  web?: Platform_Web_Section_Setting;
  permission?: System_Permission_Setting & Record<string, unknown>;
  system?: System_Setting;
  account?: Account_Data;
  mobile?: boolean;
  bookmaker?: number;
  session?: Record<string, string>;
  local?: Record<string, string>;
  /** Leave the start-up gates pending. */
  gatesPending?: boolean;
}

/**
 * A Storage kept in a Map, so a case starts with exactly the entries it names. An absent key must
 * read as null, not undefined: the guard recognises a tab's first visit by comparing the "isFT"
 * entry with null.
 */
function memoryStorage(initial: Record<string, string> = {}): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, String(value)),
  };
}

/**
 * A user the guard treats as logged in, since it only asks for a User_ID above zero. The password
 * flag is true because an explicit false would send nearly all visits to the password page.
 * Overrides are spread last so that a case can replace these values.
 */
const player = (overrides: Account_Data = {}): Account_Data => ({
  User_ID: 42,
  Account_Type_ID: Account_Type.OnlineUser_8,
  Is_Password_Updated: true,
  ...overrides,
});

/** Every menu list present and empty: a menu name then passes only where it is configured. */
const noMenus: Platform_Web_Section_Setting = {
  Desk_Header_Section_1_Left_Items: [],
  Desk_Header_Section_1_Center_Items: [],
  Desk_Header_Section_1_Right_Items: [],
  Desk_Header_Section_2_Left_Items: [],
  Desk_Header_Section_2_Right_Items: [],
  Desk_Header_Section_3_Left_Items: [],
  Desk_Header_Section_3_Right_Items: [],
  Desk_Header_Section_3_Center_Items: [],
  Navigator_Menu_Items: [],
  Casino_Menu_Items: [],
  Sport_Menu_Items: [],
  Other_Menu_Items: [],
  Mob_Middle_Sidebar_Main_Menu_Items: [],
  Mob_Footer_Menu_List: [],
  Mob_Middle_Sidebar_Sub_Menu_Items: [],
  Mob_Top_Main_Header_Before_Login_List_Items: [],
  Mob_Top_Main_Header_After_Login_List_Items: [],
};

/**
 * The order matters: providers are registered before anything is injected, and the settings are in
 * the app service before the gates resolve, because the guard reads them as soon as its wait ends.
 */
function setup(given: Guard_Case = {}) {
  const session = memoryStorage(given.session);
  const local = memoryStorage(given.local);
  // Both storages and the IndexedDB factory are new for this module, so the first-visit mark and
  // cached data do not carry over from one setup to the next.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      MessageService,
      { provide: SESSION_STORAGE, useValue: session },
      { provide: LOCAL_STORAGE, useValue: local },
      { provide: INDEXED_DB, useValue: new IDBFactory() },
      { provide: APP_CONFIG_PLUGIN, useValue: appConfigWeb },
    ],
  });
  const appService = TestBed.inject(AppService);
  const promiseService = TestBed.inject(PromiseService);
  // The settings are copied, so a case that later sets a flag on the service does not alter the
  // object it passed in.
  appService.platformWebSetting = { ...given.web };
  appService.permissionSetting = { ...given.permission };
  // Two bookmakers are offered by default, which the guard requires before it switches for an
  // address with a selection. A case's own system settings replace these keys whole, lists
  // included.
  appService.systemSetting = {
    Default_BookMaker: System_Bookmakers.RU_ZadAz_97,
    BookMakerList: [System_Bookmakers.RU_ZadAz_97, System_Bookmakers.DG_Digitain_95],
    ...given.system,
  };
  appService._accountData = given.account ?? { User_ID: 0 };
  (appService as { Is_Mobile: boolean }).Is_Mobile = given.mobile ?? false;
  // The comparison is with undefined, so a case could also pass 0; when left out, the service
  // keeps the bookmaker it has by itself.
  if (given.bookmaker !== undefined) appService.BookMaker_ID = given.bookmaker;
  // With the gates left pending, only decisions taken before the guard's wait can finish, so a
  // case that got past the closed-system check would hang until its timeout.
  if (!given.gatesPending) {
    promiseService._systemSettingsDeferred.resolve(appService.systemSetting);
    promiseService._accountDataDeferred.resolve(appService.AccountData);
    promiseService._permissionSettingsDeferred.resolve(appService.permissionSetting);
    promiseService._loadCasinoOtherMenuPermissionPromise.resolve(true);
    promiseService._referearnDeferred.resolve(true);
  }
  const router = TestBed.inject(Router);
  // The guard redirects by starting a new navigation and refusing the current one, so the first
  // navigateByUrl may settle before the final page is reached; whenStable waits for the rest. A
  // router that has not completed a navigation also reports "/", so that result can mean either a
  // redirect home or a refusal that led nowhere.
  const visit = async (url: string): Promise<string> => {
    await router.navigateByUrl(url);
    await TestBed.inject(ApplicationRef).whenStable();
    return router.url;
  };
  return { appService, router, session, visit };
}

// Each case boots the guard's services and waits on the start-up gates: seconds apiece in a full run.
describe('RouteGuard', { timeout: 30_000 }, () => {
  describe('closed system', () => {
    it('sends a logged-out visitor to the login page at once, before the settings gates resolve', async () => {
      const { visit, appService } = setup({ web: { Is_Closed_System: true }, gatesPending: true });
      expect(await visit('/casino/slot')).toBe('/auth/login');
      // The guard writes false in its closed-system branch and true just after it, so this value
      // shows which way the decision went.
      expect(appService.isClosedSystem).toBe(false);
    });

    // The closed-system check compares the start of the full address, so "/auth/register?x=1"
    // still matches and is let through unchanged.
    it('lets the registration page through with its query', async () => {
      const { visit } = setup({ web: { Is_Closed_System: true }, gatesPending: true });
      expect(await visit('/auth/register?x=1')).toBe('/auth/register?x=1');
    });
  });

  describe('first landing and home page settings', () => {
    // The guard writes "isFT" before it redirects. Without that order the landing page's own
    // navigation would count as a first visit again and redirect without end. The setting is split
    // at "?" into "/casino/live" and provider=139, so the query arrives as parameters and not as
    // part of the path.
    it('redirects the first visit of a tab to the landing page with its query, once per tab', async () => {
      const { visit, session } = setup({
        web: { Initial_Landing_Page_URL_Path: '/casino/live?provider=139' },
        permission: { Is_LiveCasino: true },
      });
      expect(await visit('/')).toBe('/casino/live?provider=139');
      expect(session.getItem('isFT')).toBe('true');
      expect(await visit('/')).toBe('/');
    });

    // A query value on a sport address skips the landing redirect and returns the bookmaker check
    // at once, without reaching the later menu and permission rules. The in-app bookmaker is
    // offered, so the address is kept.
    it('marks the tab and keeps a sport address with a selection, decided by the bookmaker alone', async () => {
      const { visit, session } = setup({
        web: { Initial_Landing_Page_URL_Path: '/casino/live' },
        permission: { Is_PreMatch_Visible: true },
      });
      expect(await visit('/sport/pregame?game=12')).toBe('/sport/pregame?game=12');
      expect(session.getItem('isFT')).toBe('true');
    });

    // The home page must appear literally in the guard's list of table paths.
    // "/casino/category/46" does not, as the table holds "/casino/category/:id", so the default
    // page is used: pre-match comes first among the enabled flags and gives "/sport/pregame". An
    // empty setting leaves "/" open.
    it.each([
      ['a known route', '/casino/slot', '/casino/slot'],
      [
        'a route with a concrete id, which the route table does not list',
        '/casino/category/46',
        '/sport/pregame',
      ],
      ['nothing', '', '/'],
    ])(
      'with the dashboard removed and the home page set to %s, "/" goes to %s',
      async (_name, home, expected) => {
        const { visit } = setup({
          web: { Is_Remove_Dashboard_Page: true, Set_HomePage_URL_Path: home },
          permission: { Is_Casino: true, Is_PreMatch_Visible: true, Is_Crash_Games: true },
        });
        expect(await visit('/')).toBe(expected);
      },
    );

    // The dashboard route accepts only the bare "/". The default page here is also "/", which
    // differs from "/?ref=5", so the guard redirects instead of treating it as a page that refused
    // itself.
    it('sends the home page with a query to "/"', async () => {
      const { visit } = setup();
      expect(await visit('/?ref=5')).toBe('/');
    });
  });

  describe('forced password change and phone-only pages', () => {
    // This rule comes before the menu and permission rules, so the casino flag cannot open the
    // page first.
    it('sends a user with a pending password change to the password page from anywhere', async () => {
      const { visit } = setup({
        account: player({ Is_Password_Updated: false }),
        permission: { Is_Casino: true },
      });
      expect(await visit('/casino/slot')).toBe('/account/change_password');
    });

    // The login page opens only when both conditions hold, a mobile device and no logged-in user;
    // failing either one leads to the default page.
    it.each([
      ['on a desktop viewport', false, undefined, '/'],
      ['for a logged-in user', true, player(), '/'],
      ['for a logged-out visitor on mobile', true, undefined, '/auth/login'],
    ])('the login page %s ends at %s', async (_name, mobile, account, expected) => {
      const { visit } = setup({ mobile, account });
      expect(await visit('/auth/login')).toBe(expected);
    });
  });

  describe('menu and account-menu items', () => {
    // The guard expands the wheel's menu name into its text, image and combined variants, and one
    // configured variant is enough. All lists must be present here: on desktop a missing list does
    // not count as lacking the name, so it would let the page pass.
    it.each([
      ['passes when only the image variant is configured', ['Spin_A_Wheel_Img'], '/spin_a_wheel'],
      ['goes to the default page when no variant is configured', ['Promotion'], '/'],
    ])('the prize wheel %s', async (_name, items, expected) => {
      const { visit } = setup({
        web: { ...noMenus, Navigator_Menu_Items: items },
        permission: { Is_Spin_A_Wheel: true },
      });
      expect(await visit('/spin_a_wheel')).toBe(expected);
    });

    // A shared list that is undefined does not count as lacking a name, so the menu test passes
    // even though the other lists are empty. On mobile this applies to the shared lists only; a
    // missing phone list is read as empty.
    it('lets every menu name pass on mobile when a shared menu list is missing', async () => {
      const { visit } = setup({
        mobile: true,
        web: { ...noMenus, Other_Menu_Items: undefined },
        permission: { Is_Casino: true },
      });
      expect(await visit('/casino/slot')).toBe('/casino/slot');
    });

    // An empty account menu does not refuse everything: the guard falls back to a fixed set of
    // refused names, which contains Balance_Summary.
    it.each([
      ['/account/balance_summary', '/'],
      ['/account/edit_profile', '/account/edit_profile'],
    ])('with no account menu configured, %s ends at %s', async (url, expected) => {
      const { visit } = setup({ account: player(), web: { Account_Menu_Item_List: [] } });
      expect(await visit(url)).toBe(expected);
    });

    // Once the account menu has an entry it alone decides. My_Bonuses is in the fixed refused set,
    // yet it opens because it is listed here.
    it('refuses an account page missing from a configured account menu', async () => {
      const { visit } = setup({ account: player(), web: { Account_Menu_Item_List: ['My_Bonuses'] } });
      expect(await visit('/account/balance_summary')).toBe('/');
      expect(await visit('/account/my_bonuses')).toBe('/account/my_bonuses');
    });
  });

  describe('permission rules', () => {
    // A category opens only by the flag mapped to its own id: 1017 needs Is_Fast_Games, so
    // Is_Crash_Games does not help. Id 5 has no mapped flag and is refused whatever flags are set.
    it.each([
      ['/casino/category/1017', { Is_Fast_Games: true }, '/casino/category/1017'],
      ['/casino/category/1017', { Is_Crash_Games: true }, '/'],
      ['/casino/category/5', { Is_Fast_Games: true }, '/'],
      ['/content/lost_bonus', { Can_Claim_Bonus: true }, '/content/lost_bonus'],
      ['/content/lost_bonus', {}, '/'],
      ['/contest', { Is_Contest: true }, '/contest'],
      ['/tournament', {}, '/'],
    ])('%s with %j ends at %s', async (url, permission, expected) => {
      const { visit } = setup({ permission });
      expect(await visit(url)).toBe(expected);
    });

    it('waits for the free-coupon settings before it decides on the free-coupon payout', async () => {
      const { visit, appService } = setup({
        account: player(),
        permission: { Is_FreeCoupon: true, Can_Withdraw: true },
      });
      // The visit is deliberately not awaited here: it cannot finish until the free-coupon promise
      // is resolved below, so awaiting it now would block the case.
      const landed = visit('/account/finance/freecouponpayout');
      // The pause gives the guard time to pass the start-up gates and reach the free-coupon wait.
      // The flag is then set on the existing settings object, because the guard took its reference
      // to that object before waiting and would not see a replacement.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The settings arrive after the account: they bring the flag the rule reads.
      appService.permissionSetting.canfreeCouponWithdraw = true;
      TestBed.inject(PromiseService)._freeCouponSettingsPromise.resolve([]);
      expect(await landed).toBe('/account/finance/freecouponpayout');
    });

    it('takes a flag of rule 9 from the system settings too', async () => {
      const { visit } = setup({ system: { Is_Ticket_System: true } as System_Setting });
      expect(await visit('/content/contacthelp')).toBe('/content/contacthelp');
    });

    it('opens account pages without a permission check to logged-in users only', async () => {
      expect(await setup({ account: player() }).visit('/account/personal_detail')).toBe(
        '/account/personal_detail',
      );
      // A test module cannot be configured again once something has been injected from it, so it
      // must be reset before the second setup in this case.
      TestBed.resetTestingModule();
      expect(await setup().visit('/account/personal_detail')).toBe('/');
    });

    // None of the five flags the default page tries first is set, so it falls through to mini
    // games and builds the category address with 47 both as path and as query. That page then
    // passes by the same Is_Mini_Games flag.
    it('with only mini games among the default flags, sends a refused page to the mini-games category', async () => {
      const { visit } = setup({
        web: { Is_Remove_Dashboard_Page: true },
        permission: { Is_Mini_Games: true },
      });
      expect(await visit('/contest')).toBe('/casino/category/47?category=47');
    });

    // The contest is refused, which leads to the default page "/sport/pregame"; that one is in no
    // menu and is refused too. It is now its own redirect target and the menus offer no other
    // page, so the guard stops. No navigation has completed, which is why the address still reads
    // "/".
    it('stops when the default page is refused by its own checks instead of redirecting forever', async () => {
      const { visit } = setup({
        web: { ...noMenus, Is_Remove_Dashboard_Page: true },
        permission: { Is_PreMatch_Visible: true },
      });
      expect(await visit('/contest')).toBe('/');
    });

    // In the second row the guard opens the contest page first, has it refused for lack of its
    // flag, and comes back through the default page. The contest is remembered as tried by then,
    // so the next name, Live_Casino, is taken.
    it.each([
      [
        'the first known name after unknown ones',
        ['No_Such_Menu', 'Slot_Casino', 'Live_Casino'],
        '/casino/slot',
      ],
      ['a page whose own checks fail is passed over', ['Contest', 'Live_Casino'], '/casino/live'],
    ])('when the default page refuses itself, opens %s from the menus', async (_, names, expected) => {
      // An earlier case may have left its error screen in the shared document, which would make
      // the final null check fail for the wrong reason.
      document.querySelectorAll('.startup-error').forEach((screen) => screen.remove());
      const { visit } = setup({
        web: { ...noMenus, Is_Remove_Dashboard_Page: true, Casino_Menu_Items: names },
        permission: { Is_PreMatch_Visible: true, Is_Casino: true, Is_LiveCasino: true },
      });
      expect(await visit('/sport/pregame')).toBe(expected);
      expect(document.querySelector('.startup-error')).toBeNull();
    });

    it('shows the start-up error, with a reload button, when no page is left to go to', async () => {
      const { visit } = setup({
        web: { ...noMenus, Is_Remove_Dashboard_Page: true },
        permission: { Is_PreMatch_Visible: true },
      });
      await visit('/sport/pregame');
      const screen = document.querySelector('.startup-error');
      expect(screen?.getAttribute('role')).toBe('alert');
      expect(screen?.textContent).toContain(STARTUP_ERROR_ENGLISH.message);
      expect(screen?.querySelector('button')?.textContent).toBe(STARTUP_ERROR_ENGLISH.reload);
      // Both traces are undone, the screen and the hidden attribute on the app root, so that later
      // cases find the document as it was.
      screen?.remove();
      document.querySelector('app-root')?.removeAttribute('hidden');
    });
  });

  describe('account types do not replace permission flags', () => {
    // The full set for the point pages. Either page needs its own flag together with
    // Is_Active_Point_System, so the order page and the money page can be refused independently.
    const shopOn = { Is_Active_Point_System: true, Is_Active_Point_Shop: true, Is_Active_Point_Amount: true };

    it.each([
      ['/account/point_order', {}, '/'],
      ['/account/point_order', shopOn, '/account/point_order'],
      ['/account/point_money', { Is_Active_Point_System: true, Is_Active_Point_Shop: true }, '/'],
      ['/account/point_money', shopOn, '/account/point_money'],
      ['/account/p2p_transfer', {}, '/'],
      ['/account/p2p_transfer', { P2P_Transfer: true }, '/account/p2p_transfer'],
      // The own password needs no permission flag: that flag is about agents changing their users' passwords.
      ['/account/change_password', {}, '/account/change_password'],
    ])('a player at %s with %j ends at %s', async (url, permission, expected) => {
      // The stored token matters: without one the point rule skips its account-type condition, so
      // these rows would no longer show that the player's type is accepted. The account menu lists
      // the pages, which leaves the permission rules to decide.
      const { visit } = setup({
        account: player(),
        local: { Token: 'token' },
        permission,
        web: {
          Account_Menu_Item_List: [
            'Point_Order_History',
            'Point_To_Balance',
            'P2P_Transfer',
            'Change_Logged_in_User_Password',
          ],
        },
      });
      expect(await visit(url)).toBe(expected);
    });

    // No permission flags are given, so a page that opens here does so without one. The guard
    // accepts the account type alone only for a few check names that stand for no flag.
    it('still lets a listed type through a check that names no flag', async () => {
      const { visit } = setup({
        account: player({ Account_Type_ID: Account_Type.Supplier_6 }),
        web: { Account_Menu_Item_List: ['Printer_Setting', 'User_Management'] },
      });
      expect(await visit('/account/printer_setting')).toBe('/account/printer_setting');
      expect(await visit('/account/supplier/supplier_list')).toBe('/');
      expect(await visit('/account/user/user_management')).toBe('/account/user/user_management');
    });
  });

  describe('bookmaker of the sport routes', () => {
    // "/sport/live" needs the in-app bookmaker, but the partner is chosen and the address has no
    // query value, so the guard redirects and keeps the live part. The live flag has to be on,
    // because the bookmaker is compared only after the page's flag has passed.
    it('sends the in-app live page to the partner live page when the partner is chosen', async () => {
      const { visit } = setup({
        bookmaker: System_Bookmakers.DG_Digitain_95,
        permission: { Is_Live_Match_Visible: true },
      });
      expect(await visit('/sport/live')).toBe('/sport/digitain/live');
    });

    // The value sport=1 makes the address win over the chosen bookmaker: the guard changes the
    // bookmaker and keeps the address.
    it('switches the bookmaker for an address with a selection when the system offers the needed one', async () => {
      const { visit, appService } = setup({
        bookmaker: System_Bookmakers.DG_Digitain_95,
        permission: { Is_Live_Match_Visible: true },
      });
      expect(await visit('/sport/live?sport=1')).toBe('/sport/live?sport=1');
      expect(appService.BookMaker_ID).toBe(System_Bookmakers.RU_ZadAz_97);
    });

    // The e-sports address leaves the bookmaker check before any comparison, so it opens with
    // either bookmaker.
    it('never switches for the e-sports page', async () => {
      const { visit, appService } = setup({
        bookmaker: System_Bookmakers.DG_Digitain_95,
        permission: { Is_PreMatch_Visible: true },
      });
      expect(await visit('/sport/esport')).toBe('/sport/esport');
      expect(appService.BookMaker_ID).toBe(System_Bookmakers.DG_Digitain_95);
    });

    // With an empty offer nothing can be switched, and an unknown bookmaker gets the in-app target
    // "/sport/pregame". That equals the address being decided, so the guard lets it open.
    it('opens the in-app page when no bookmaker is known, instead of redirecting to itself', async () => {
      const { visit } = setup({
        system: { Default_BookMaker: 0, BookMakerList: [] },
        permission: { Is_PreMatch_Visible: true },
      });
      expect(await visit('/sport/pregame')).toBe('/sport/pregame');
    });

    it('lands "/sport" on the pre-match page', async () => {
      const { visit } = setup({ permission: { Is_PreMatch_Visible: true } });
      expect(await visit('/sport')).toBe('/sport/pregame');
    });
  });
});
