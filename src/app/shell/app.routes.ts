/*
 * Maps the addresses of the client to lazily loaded screens and decides which layout variant of a
 * screen is shown. On navigation the router matches the table, runs `routeGuard` where a route
 * names it, then calls the route's loader; loaders made by `loadByTheme` read the page globals at
 * that moment and pick one entry of a loader table. The same loaders are remembered with their
 * default layout, so that its files can be hinted before the globals are known. The `import()`
 * calls sit inside functions, which keeps the screens out of this module's static imports. The
 * wildcard route must stay last, because the router takes the first match.
 */
import { Injector, Type, inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { Account_Type } from '@core/enums/account.enum';
import { PageGlobalsService } from '@core/platform/page-globals.service';
import { from, switchMap } from 'rxjs';
import { loadRouteGuard, loadedRouteGuard } from './route-guard-chunk';
import { hintLoaderChunks, withScreenChunks } from './screen-chunks';

/**
 * Takes no arguments: a loader that needs a service gets it from the injection context it is
 * called in. The promise has to yield the component class itself, hence the `.then((m) => ...)`
 * that picks one export of the module.
 */
type Screen_Loader = () => Promise<Type<unknown>>;

/** Layouts of the sportsbook routes, chosen by the page global `st`. */
export type Sport_Theme = 'TN' | 'QV' | 'ME';
/** Layouts of the bet history, chosen by the page global `mbt`. */
export type MyBets_Theme = 'TN' | 'QV' | 'EU';

/** Every guarded route runs the one application-wide `RouteGuard`, whose code the first navigation waits for. */
export const routeGuard: CanActivateFn = (route, state) => {
  // Once the guard's class is loaded, the check is made directly, without going through a promise.
  // Only navigations that start before that take the slower path below.
  const guard = loadedRouteGuard();
  if (guard) return inject(guard).canActivate(route, state);
  // The injector has to be fetched now, while the router's injection context is still active.
  // After the import resolves that context is gone, and a call to `inject` there would throw.
  const injector = inject(Injector);
  // The promise emits the class once, and `switchMap` then hands the router the guard's own answer
  // instead of a nested stream. If the import fails, the stream errors and the navigation fails
  // with it; the screen is not opened unchecked.
  return from(loadRouteGuard()).pipe(switchMap((type) => injector.get(type).canActivate(route, state)));
};

/** The sportsbook layout when the settings name none the device can show. */
const DEFAULT_SPORT_THEME: Sport_Theme = 'QV';
/** The bet history layout when the settings name none the device can show. */
const DEFAULT_MY_BETS_THEME: MyBets_Theme = 'QV';

/** "ME" exists on mobile only; anything unknown is the default QV layout. */
export function sportThemeOf(st: unknown, ism: unknown): Sport_Theme {
  // Upper case makes the comparison ignore case, so "tn" and "TN" are the same. A value that is
  // not a string becomes empty and falls through to the default. Spaces are not trimmed: " TN"
  // gives QV.
  const theme = typeof st === 'string' ? st.toUpperCase() : '';
  if (theme === 'TN') return 'TN';
  // Only the boolean `true` counts as mobile; the string "true" or the number 1 does not. "me"
  // with true gives ME, while "me" with false or undefined ends at QV.
  if (theme === 'ME' && ism === true) return 'ME';
  return DEFAULT_SPORT_THEME;
}

/** "EU" exists on mobile only; anything unknown is the default QV layout. */
export function myBetsThemeOf(mbt: unknown, ism: unknown): MyBets_Theme {
  // Read the same way as the sportsbook setting, but from a global of its own, so the two layouts
  // can differ: `st` "TN" with `mbt` "QV" shows a TN sportsbook and a QV bet history.
  const theme = typeof mbt === 'string' ? mbt.toUpperCase() : '';
  if (theme === 'TN') return 'TN';
  // "eu" with `ism` true gives EU; with anything else in `ism` it falls to the default. "ME" is no
  // bet history layout, so it gives QV here even on mobile.
  if (theme === 'EU' && ism === true) return 'EU';
  return DEFAULT_MY_BETS_THEME;
}

/**
 * A loader that picks the layout's class when the route is first loaded. The page globals are set by
 * then: the start-up initializer writes them before the router's first navigation. `fallback` is the
 * layout `choose` picks when the settings name none.
 */
export function loadByTheme<T extends string>(
  loaders: Readonly<Record<T, Screen_Loader>>,
  choose: (globals: PageGlobalsService) => T,
  fallback: T,
): Screen_Loader {
  // Both the choice and the lookup wait until the loader is called, and they are repeated at each
  // call. `inject` needs an injection context, so code that calls the loader by hand has to
  // provide one, for example with `runInInjectionContext`.
  const loader: Screen_Loader = () => loaders[choose(inject(PageGlobalsService))]();
  // Filed under the identity of this very function. Wrapping the result of `loadByTheme` in
  // another function would lose the entry, and the route would no longer count as theme-dependent.
  // The map is a `const` declared further down, so `loadByTheme` may only be called after that
  // declaration has run, as the route table does.
  themeDefaults.set(loader, loaders[fallback]);
  return loader;
}

/** Loaders whose choice needs the page globals of the platform web settings, each with its default layout's loader. */
const themeDefaults = new WeakMap<() => unknown, Screen_Loader>();

/** True for a loader made by `loadByTheme`. */
export function isThemeDependent(loader: () => unknown): boolean {
  // Looks the function up without calling it, so it can be asked before the page globals are set
  // and outside an injection context.
  return themeDefaults.has(loader);
}

/**
 * Hints the files of the layout a loader made by `loadByTheme` picks when the settings name none, without
 * running them: they download while the settings are on their way. A brand whose settings pick another
 * layout has had these files for nothing.
 */
export function hintDefaultLayout(doc: Document, loader: () => unknown): void {
  // Finds the default without running `choose`, which would read globals that may not be there
  // yet. A loader not made by `loadByTheme` has no entry, and the call then does nothing.
  const fallback = themeDefaults.get(loader);
  if (fallback) hintLoaderChunks(doc, fallback);
}

/**
 * The frame around the pages under `/sport`. It goes through the same chooser as
 * `sportPageLoaders`, so frame and page agree: `st` "me" on mobile gives `SportsMasterME` around
 * `SportComponentME`. The `Record` type makes the compiler ask for an entry in both tables when a
 * theme is added.
 */
const sportsMasterLoaders: Record<Sport_Theme, Screen_Loader> = {
  TN: withScreenChunks('sports-master-tn', () =>
    import('@sportsbook/layout-tn/sports-master-tn.component').then((m) => m.SportsMasterTN),
  ),
  QV: withScreenChunks('sports-master', () =>
    import('@sportsbook/pages/sports-master-qv.component').then((m) => m.SportsMasterQV),
  ),
  ME: withScreenChunks('sports-master-me', () =>
    import('@sportsbook/layout-me/sports-master-me.component').then((m) => m.SportsMasterME),
  ),
};
/**
 * Serves both the pregame and the live address. Each of them wraps this table in a `loadByTheme`
 * call of its own, which gives two loader functions, but both end in the same imports, and a
 * module that has been imported once is not fetched again.
 */
const sportPageLoaders: Record<Sport_Theme, Screen_Loader> = {
  TN: withScreenChunks('sport-page-tn', () =>
    import('@sportsbook/layout-tn/sport-tn.component').then((m) => m.SportComponentTN),
  ),
  QV: withScreenChunks('sport-page', () =>
    import('@sportsbook/pages/sport-qv.component').then((m) => m.SportComponentQV),
  ),
  ME: withScreenChunks('sport-page-me', () =>
    import('@sportsbook/layout-me/sport-me.component').then((m) => m.SportComponentME),
  ),
};
/**
 * The layout that `loadByTheme` registers as the default for `/account/mybets`, as
 * `DEFAULT_MY_BETS_THEME` is QV. If that constant changes, the registered loader follows, because
 * it is looked up by key.
 */
const myBetsQV: Screen_Loader = () =>
  import('@sportsbook/mybets/my-bets-qv.component').then((m) => m.MyBetsQV);
const myBetsEU: Screen_Loader = () =>
  import('@sportsbook/mybets/my-bets-eu.component').then((m) => m.MyBetsEU);
const myBetsLoaders: Record<MyBets_Theme, Screen_Loader> = {
  // The keys must be the exact upper-case values `myBetsThemeOf` returns, since the result is used
  // directly as the index.
  TN: () => import('@sportsbook/mybets/my-bets-tn.component').then((m) => m.MyBetsTN),
  QV: myBetsQV,
  EU: myBetsEU,
};

/**
 * Shared by the two partner addresses under `/sport`, and the same class for all themes. The frame
 * around it is still chosen by theme, because it belongs to the parent route.
 */
const partnerSportsbook: Screen_Loader = () =>
  import('@sportsbook/partner/sport-dg.component').then((m) => m.SportDG);

/**
 * Passed to `loadByTheme` as a function rather than as a value: this module is evaluated before a
 * loader runs, and reading the globals here at once would fix the theme too early.
 */
const bySportTheme = (globals: PageGlobalsService): Sport_Theme =>
  sportThemeOf(globals.get('st'), globals.get('ism'));
/**
 * Shares `ism` with the sportsbook chooser but reads `mbt` instead of `st`. With `mbt` "eu" and
 * `ism` true the loader opens `MyBetsEU`.
 */
const byMyBetsTheme = (globals: PageGlobalsService): MyBets_Theme =>
  myBetsThemeOf(globals.get('mbt'), globals.get('ism'));

/**
 * One array shared by the income, quick summary and printer routes. They hold the same reference,
 * so changing it in place would change all three; a route that needs another set of account types
 * should get its own array.
 */
const agents = [Account_Type.Admin_5, Account_Type.Supplier_6, Account_Type.User_7];
/**
 * The same object serves the list and the add screen of suppliers, so both carry identical
 * settings. It names the admin type alone, unlike `userData`, which names the supplier type as
 * well.
 */
const supplierData = {
  preload: true,
  pageProp: 'Check',
  Account_Type_ID: [Account_Type.Admin_5],
  ProfileMenuName: 'User_Management',
};
/**
 * Shared by the three routes under `account/user`. An edit meant for just one of them has to copy
 * the object first, otherwise the settings of the other two change along with it.
 */
const userData = {
  preload: true,
  Account_Type_ID: [Account_Type.Admin_5, Account_Type.Supplier_6],
  pageProp: 'Check',
  ProfileMenuName: 'User_Management',
};
/**
 * Opened by both `user_management` and `user_add`. Their route data is the same object too, so the
 * address is the only thing in this table that tells the two apart.
 */
const userPage: Screen_Loader = () => import('@agents/users/user-list.component').then((m) => m.UserList);
/**
 * One screen behind four addresses. `slot`, `live` and `virtual` differ in their `pageProp` and
 * `MenuName`, while `category/:id` is told apart by its parameter and carries no `MenuName`.
 */
const casinoLobby: Screen_Loader = withScreenChunks('casino-lobby', () =>
  import('@casino/lobby/casino.component').then((m) => m.CasinoComponent),
);
/**
 * Serves the ordinary payout and the free coupon payout, each with and without an id. The two
 * kinds differ in their address and in the `pageProp` of their route data, not in the class.
 */
const withdrawPage: Screen_Loader = () =>
  import('@payments/withdraw/withdraw.component').then((m) => m.Withdraw);
/**
 * Used with and without an id. Listing `pay` before `pay/:id` is fine: a childless route has to
 * use up the whole address, so `/account/finance/pay/7` passes over the first and reaches the
 * second with `id` "7".
 */
const depositPage: Screen_Loader = () => import('@payments/deposit/deposit.component').then((m) => m.Deposit);
/**
 * Kept in one object so that the address with an id carries the same permission name as the one
 * without. It differs from `Can_Withdraw`, which the ordinary payout uses.
 */
const freeCouponPayoutData = { pageProp: 'Can_FreeCoupon_Withdraw', ProfileMenuName: 'FreeCoupon_Withdraw' };

/** The vocabulary of screens: every address the client answers to. */
export const routes: Routes = [
  {
    path: '',
    // The overlays of the main layout (toasts, dialogs, markup sanitizer) stay out of the first bundle.
    loadComponent: () => {
      // Taken before the import starts, because `inject` no longer works inside the `then`
      // callback. The router waits for whatever `loadMainLayout` returns, so the layout class is
      // handed over only when that has finished.
      const injector = inject(Injector);
      return import('./main-layout.component').then((m) => m.loadMainLayout(injector));
    },
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: withScreenChunks('home', () =>
          import('@home/home.component').then((m) => m.HomeComponent),
        ),
        canActivate: [routeGuard],
        data: { title: 'Home', pageProp: 'No_Check', isDashboard: true },
      },
      {
        path: 'mail_verification',
        // Has no `canActivate`, so `routeGuard` does not run for this address. The spec for this
        // table lists the unguarded screens one by one, and a route added without a guard fails
        // there until it is entered.
        loadComponent: () => import('@auth/mail-verification.component').then((m) => m.MailVerification),
      },
      {
        path: 'resetpassword',
        // Open without the guard as well, so the screen cannot count on anything `RouteGuard`
        // would have checked before it is shown.
        loadComponent: () => import('@auth/reset-password.component').then((m) => m.ResetPassword),
      },
      {
        path: 'point_system',
        // Carries the same `pageProp` and account type as `account/point_order`. The two addresses
        // belong to one feature, so a change to its flag name has to be made in both places.
        loadComponent: () => import('@promotions/points/point-system.component').then((m) => m.PointSystem),
        canActivate: [routeGuard],
        data: {
          pageProp: 'Is_Active_Point_Shop',
          MenuName: 'Point_System',
          Account_Type_ID: [Account_Type.OnlineUser_8],
        },
      },
      {
        path: 'spin_a_wheel',
        loadComponent: () =>
          import('@promotions/pages/spin-wheel/spinawheel.component').then((m) => m.SpinawheelComponent),
        canActivate: [routeGuard],
        data: { preload: true, pageProp: 'Is_Spin_A_Wheel', MenuName: 'Spin_A_Wheel' },
      },
      {
        path: 'contest',
        loadComponent: () => import('@promotions/pages/contest/contest.component').then((m) => m.Contest),
        canActivate: [routeGuard],
        data: { pageProp: 'Is_Contest', MenuName: 'Contest' },
      },
      {
        path: 'auth',
        children: [
          {
            path: 'login',
            // The parent `auth` has no component, so this page is drawn straight into the main
            // layout's outlet. Its data holds a `deviceProp` and no `pageProp`, unlike the
            // register page.
            loadComponent: () => import('@auth/login-page.component').then((m) => m.LoginPageComponent),
            canActivate: [routeGuard],
            data: { preload: true, deviceProp: 'Login' },
          },
          {
            path: 'register',
            // Carries both a `deviceProp` and a `pageProp`, so the guard receives two separate
            // settings for this address, where login has only the first.
            loadComponent: () => import('@auth/register-page.component').then((m) => m.RegisterPageComponent),
            canActivate: [routeGuard],
            data: { preload: true, deviceProp: 'Register', pageProp: 'Can_Registration' },
          },
        ],
      },
      {
        path: 'content',
        children: [
          {
            path: 'promotion',
            loadComponent: () =>
              import('@promotions/pages/promotion/promotion.component').then((m) => m.Promotion),
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'No_Check', MenuName: 'Promotion' },
          },
          {
            path: 'lost_bonus',
            loadComponent: () => import('@promotions/pages/lost-bonus.component').then((m) => m.LostBonus),
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Can_Claim_Bonus', MenuName: 'Claim_Bonus' },
          },
          {
            path: 'contacthelp',
            // Has the same `pageProp` as `account/contact` but another component. This address
            // lies outside the account frame and its guard.
            loadComponent: () => import('@support/contact-help.component').then((m) => m.ContactRequestHelp),
            canActivate: [routeGuard],
            data: { pageProp: 'Is_Ticket_System' },
          },
          {
            path: 'becomepartner',
            loadComponent: () => import('@support/become-partner.component').then((m) => m.BecomePartner),
            canActivate: [routeGuard],
            data: { pageProp: 'No_Check', MenuName: 'Become_Partner' },
          },
          {
            path: 'partners',
            loadComponent: () => import('@support/partners.component').then((m) => m.Partners),
            canActivate: [routeGuard],
            data: { pageProp: 'No_Check', MenuName: 'Our_Partner' },
          },
          {
            path: 'page/:PageType',
            // The parameter name is case-sensitive, so code that reads it has to ask for
            // `PageType` exactly. The address needs a value: `/content/page` alone matches no
            // child here and ends at the wildcard, which leads home.
            loadComponent: () => import('@support/content-pages.component').then((m) => m.ContentPages),
          },
        ],
      },
      {
        path: 'account',
        // The guard is on this frame and again on its screens for a reason: when the user moves
        // from one account screen to another, the router keeps the frame and by default does not
        // run its guard again. The guard of the child is then the one that checks the new address.
        loadComponent: () => import('@account/shell/account.component').then((m) => m.AccountComponent),
        canActivate: [routeGuard],
        children: [
          {
            path: 'personal_detail',
            // Sends no `pageProp` and no account types in its data, so code that reads these
            // fields has to cope with their being undefined.
            loadComponent: () =>
              import('@account/profile/personal-detail.component').then((m) => m.PersonalDetail),
            canActivate: [routeGuard],
            data: { preload: true },
          },
          {
            path: 'edit_profile',
            loadComponent: () => import('@account/profile/edit-profile.component').then((m) => m.EditProfile),
            canActivate: [routeGuard],
            data: {
              preload: true,
              pageProp: 'Check',
              Account_Type_ID: [Account_Type.OnlineUser_8],
              ProfileMenuName: 'Edit_User_Profile',
            },
          },
          {
            path: 'mybets',
            loadComponent: loadByTheme(myBetsLoaders, byMyBetsTheme, DEFAULT_MY_BETS_THEME),
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'My_Bets', ProfileMenuName: 'My_Bets' },
          },
          {
            path: 'payment_success',
            // Success and error have separate addresses and separate classes, each with its own
            // guard entry, so either can be opened directly from outside the running application.
            loadComponent: () =>
              import('@payments/result/payment-success.component').then((m) => m.PaymentSuccess),
            canActivate: [routeGuard],
            data: { pageProp: 'No_Check' },
          },
          {
            path: 'payment_error',
            loadComponent: () =>
              import('@payments/result/payment-error.component').then((m) => m.PaymentError),
            canActivate: [routeGuard],
            data: { pageProp: 'No_Check' },
          },
          {
            path: 'finance',
            // A frame without a guard of its own, inside the guarded account frame. The bare
            // address goes on to `/account/finance/pay`, where the deposit route's guard runs.
            // That redirect needs `pathMatch: 'full'`: an empty path is a prefix of any address,
            // and without it `payout` and `history` would be caught as well.
            loadComponent: () =>
              import('@payments/finance/payment-master.component').then((m) => m.PaymentMaster),
            children: [
              { path: '', pathMatch: 'full', redirectTo: '/account/finance/pay' },
              {
                path: 'pay',
                loadComponent: depositPage,
                canActivate: [routeGuard],
                data: { preload: true, pageProp: 'Can_Deposit' },
              },
              {
                path: 'pay/:id',
                loadComponent: depositPage,
                canActivate: [routeGuard],
                data: { pageProp: 'Can_Deposit' },
              },
              {
                path: 'payout',
                loadComponent: withdrawPage,
                canActivate: [routeGuard],
                data: { preload: true, pageProp: 'Can_Withdraw' },
              },
              {
                path: 'payout/:id',
                loadComponent: withdrawPage,
                canActivate: [routeGuard],
                data: { pageProp: 'Can_Withdraw' },
              },
              {
                path: 'freecouponpayout',
                loadComponent: withdrawPage,
                canActivate: [routeGuard],
                data: freeCouponPayoutData,
              },
              {
                path: 'freecouponpayout/:id',
                loadComponent: withdrawPage,
                canActivate: [routeGuard],
                data: freeCouponPayoutData,
              },
              {
                path: 'history',
                // Uses a `pageProp` of its own, neither the deposit nor the withdrawal one, so the
                // history can be switched separately from both payment screens.
                loadComponent: () =>
                  import('@payments/history/payment-history.component').then(
                    (m) => m.PaymentHistoryComponent,
                  ),
                canActivate: [routeGuard],
                data: { preload: true, pageProp: 'Can_Deposit_Withdraw', ProfileMenuName: 'Payment_History' },
              },
            ],
          },
          {
            // The transfer moves money between players: it needs its permission flag.
            path: 'p2p_transfer',
            loadComponent: () =>
              import('@account/transfer/p2p-transfer.component').then((m) => m.P2PTransfer),
            canActivate: [routeGuard],
            data: { pageProp: 'P2P_Transfer', ProfileMenuName: 'P2P_Transfer' },
          },
          {
            path: 'balance_summary',
            loadComponent: () =>
              import('@account/history/balance-summary.component').then((m) => m.BalanceSummary),
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'No_Check', ProfileMenuName: 'Balance_Summary' },
          },
          {
            path: 'point_order',
            // The class comes from the promotions area although the address lies under `account`.
            // The address decides which frame and which guards apply, not the folder of the
            // component.
            loadComponent: () => import('@promotions/points/point-order.component').then((m) => m.PointOrder),
            canActivate: [routeGuard],
            data: {
              pageProp: 'Is_Active_Point_Shop',
              Account_Type_ID: [Account_Type.OnlineUser_8],
              ProfileMenuName: 'Point_Order_History',
            },
          },
          {
            path: 'point_money',
            loadComponent: () => import('@promotions/points/point-money.component').then((m) => m.PointMoney),
            canActivate: [routeGuard],
            data: {
              pageProp: 'Is_Active_Point_Amount',
              Account_Type_ID: [Account_Type.OnlineUser_8],
              ProfileMenuName: 'Point_To_Balance',
            },
          },
          {
            path: 'income_outcome',
            // Takes the shared `agents` list, so adding an account type there opens this report's
            // data to the same types as the quick summary and the printer settings.
            loadComponent: () =>
              import('@agents/reports/income-outcome.component').then((m) => m.IncomeOutcome),
            canActivate: [routeGuard],
            data: {
              Account_Type_ID: agents,
              pageProp: 'No_Check',
              ProfileMenuName: 'Sport_Coupon_Summary_Report',
            },
          },
          {
            path: 'ggr_report',
            loadComponent: () => import('@agents/reports/ggr-report.component').then((m) => m.GGRReport),
            canActivate: [routeGuard],
            data: { pageProp: 'Sport_Casino_Report', ProfileMenuName: 'GGR_Report' },
          },
          {
            path: 'account_preference',
            loadComponent: () =>
              import('@account/security/account-preference.component').then((m) => m.AccountPreference),
            canActivate: [routeGuard],
            data: { pageProp: 'Can_View_Account_Preference', ProfileMenuName: 'Account_Preferences' },
          },
          {
            // Own password changes are a permission of their own; a forced change is let through earlier.
            path: 'change_password',
            loadComponent: () =>
              import('@account/security/change-password.component').then((m) => m.ChangePassword),
            canActivate: [routeGuard],
            data: { pageProp: 'No_Check', ProfileMenuName: 'Change_Logged_in_User_Password' },
          },
          {
            path: 'user_documents',
            loadComponent: () =>
              import('@account/security/user-documents.component').then((m) => m.UserDocuments),
            canActivate: [routeGuard],
            data: { pageProp: 'Is_Enable_Account_Verification', ProfileMenuName: 'Account_Verification' },
          },
          {
            path: 'two_factor_authentication',
            loadComponent: () =>
              import('@account/security/set-authenticator.component').then((m) => m.SetAuthenticator),
            canActivate: [routeGuard],
            data: { pageProp: 'No_Check', ProfileMenuName: '2FA_Setting' },
          },
          {
            path: 'beneficiary_account',
            // Tied to the same `Can_Withdraw` name as the ordinary payout, so renaming that flag
            // affects both this screen and the `payout` addresses.
            loadComponent: () =>
              import('@payments/beneficiary/beneficiary-account.component').then((m) => m.BeneficiaryAccount),
            canActivate: [routeGuard],
            data: { pageProp: 'Can_Withdraw', ProfileMenuName: 'Define_Account' },
          },
          {
            path: 'my_bonuses',
            loadComponent: () => import('@account/bonuses/my-bonuses.component').then((m) => m.My_Bonuses),
            canActivate: [routeGuard],
            data: { pageProp: 'No_Check', ProfileMenuName: 'My_Bonuses' },
          },
          {
            path: 'referearn',
            loadComponent: () => import('@account/referral/refer-earn.component').then((m) => m.ReferEarn),
            canActivate: [routeGuard],
            data: {
              pageProp: 'Is_ReferEarn',
              MenuName: 'Refer_Earn',
              ProfileMenuName: 'Refer_And_Earn',
              Account_Type_ID: [Account_Type.OnlineUser_8],
            },
          },
          {
            path: 'contact',
            loadComponent: () => import('@support/contact-request.component').then((m) => m.ContactRequest),
            canActivate: [routeGuard],
            data: { pageProp: 'Is_Ticket_System', ProfileMenuName: 'Contact_Us_Request' },
          },
          {
            path: 'quick_summary',
            // `Account_Type_ID` and `pageProp` are separate fields: `No_Check` stands beside a
            // list of account types here, so the first does not make the second superfluous in the
            // data.
            loadComponent: () =>
              import('@agents/reports/quick-summary.component').then((m) => m.QuickSummaryNew),
            canActivate: [routeGuard],
            data: { Account_Type_ID: agents, pageProp: 'No_Check', ProfileMenuName: 'Quick_Summary_New' },
          },
          {
            path: 'supplier',
            children: [
              {
                path: 'supplier_list',
                // `supplier` has no component and no guard, and only groups the addresses. The
                // screen is drawn in the account frame's outlet, and the checks come from that
                // frame and from this route.
                loadComponent: () =>
                  import('@agents/suppliers/supplier-list.component').then((m) => m.SupplierList),
                canActivate: [routeGuard],
                data: supplierData,
              },
              {
                path: 'supplier_add',
                loadComponent: () =>
                  import('@agents/suppliers/supplier-add.component').then((m) => m.SupplierAdd),
                canActivate: [routeGuard],
                data: supplierData,
              },
            ],
          },
          {
            path: 'user',
            children: [
              {
                path: 'user_management',
                loadComponent: userPage,
                canActivate: [routeGuard],
                data: userData,
              },
              { path: 'user_add', loadComponent: userPage, canActivate: [routeGuard], data: userData },
              {
                path: 'change_user_password',
                // Unlike its two siblings it has a class of its own, but it shares `userData` with
                // them, so the three carry the same account types and menu name.
                loadComponent: () =>
                  import('@agents/password/change-user-password.component').then(
                    (m) => m.ChangeUserPasswordComponent,
                  ),
                canActivate: [routeGuard],
                data: userData,
              },
            ],
          },
          {
            path: 'printer_setting',
            loadComponent: () =>
              import('@agents/printer/printer-setting.component').then((m) => m.PrinterSetting),
            canActivate: [routeGuard],
            data: {
              Account_Type_ID: agents,
              pageProp: 'Is_Printer_Setting',
              ProfileMenuName: 'Printer_Setting',
            },
          },
        ],
      },
      {
        path: 'casino',
        children: [
          {
            path: 'slot',
            loadComponent: casinoLobby,
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_Casino', MenuName: 'Slot_Casino' },
          },
          {
            path: 'live',
            loadComponent: casinoLobby,
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_LiveCasino', MenuName: 'Live_Casino' },
          },
          {
            path: 'virtual',
            loadComponent: casinoLobby,
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_VirtualSport', MenuName: 'Virtual_Casino' },
          },
          {
            path: 'category/:id',
            loadComponent: casinoLobby,
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_Casino_Category_Games' },
          },
        ],
      },
      {
        path: 'sport',
        loadComponent: loadByTheme(sportsMasterLoaders, bySportTheme, DEFAULT_SPORT_THEME),
        children: [
          { path: '', pathMatch: 'full', redirectTo: '/sport/pregame' },
          {
            path: 'pregame',
            loadComponent: loadByTheme(sportPageLoaders, bySportTheme, DEFAULT_SPORT_THEME),
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_PreMatch_Visible', MenuName: 'Sport_Betting' },
          },
          {
            path: 'live',
            loadComponent: loadByTheme(sportPageLoaders, bySportTheme, DEFAULT_SPORT_THEME),
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_Live_Match_Visible', MenuName: 'Live_Betting' },
          },
          {
            path: 'digitain',
            loadComponent: partnerSportsbook,
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_PreMatch_Visible', MenuName: 'Sport_Betting' },
          },
          {
            path: 'digitain/live',
            loadComponent: partnerSportsbook,
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_Live_Match_Visible', MenuName: 'Live_Betting' },
          },
          {
            path: 'esport',
            // Not theme-dependent, though the `/sport` frame around it is. It has the same
            // `pageProp` as `pregame`, so only its `MenuName` and its class set it apart in the
            // table.
            loadComponent: () => import('@sportsbook/partner/esport-dg.component').then((m) => m.ESportDG),
            canActivate: [routeGuard],
            data: { preload: true, pageProp: 'Is_PreMatch_Visible', MenuName: 'ESports' },
          },
        ],
      },
      {
        path: 'tournament',
        loadComponent: () =>
          import('@casino/tournament/tournament.component').then((m) => m.TournamentComponent),
        canActivate: [routeGuard],
        data: { pageProp: 'Is_Casino_Promotion', MenuName: 'Casino_Tournament' },
      },
      {
        path: 'mobile-app',
        // Lies outside the account and sport frames and has neither guard nor data, so code that
        // reads route data finds no `pageProp` here. It is the last entry of the spec's list of
        // unguarded screens.
        loadComponent: () => import('@support/app-guide.component').then((m) => m.AppGuide),
      },
    ],
  },
  { path: '**', redirectTo: '', pathMatch: 'full' },
];
